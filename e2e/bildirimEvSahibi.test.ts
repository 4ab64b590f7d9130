/*
 * Runs the notification host and the notifier in a real browser page and follows one message from
 * the notifier to a click on its notification. beforeAll bundles the modules into one served page
 * and opens the browser. The test replaces window.Notification before the page loads, then builds
 * the notifier in the page, feeds it a message and reads back what was shown. Notifications and
 * opened targets collect in two arrays on window, which the separate evaluate calls share.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { paketSun, tarayiciAc, type Sunulan } from "./yardimci";

/**
 * The types are intersected because paketSun serves the modules as one bundle, which the test
 * reads through the single global window.kok.
 */
type Moduller = typeof import("../src/platform/tarayici/kokEvSahibi") &
  typeof import("../src/durum/kok/haberci") &
  typeof import("../src/durum/uyariSesleri") &
  typeof import("../src/tavik_ortak/ayarlar") &
  typeof import("../src/durum/bildirimAyarlari") &
  typeof import("../src/tavik_ortak/metinler");
declare global {
  interface Window {
    kok: Moduller;
    acilan: unknown[];
    bildirimler: Notification[];
  }
}

// The notification host and the notifier run in a page of their own, with
// the page's real Notification API (permission granted to the origin).
let tarayici: Browser;
let sunulan: Sunulan;

beforeAll(async () => {
  sunulan = await paketSun("kok", {
    kokEvSahibi: "src/platform/tarayici/kokEvSahibi.ts",
    haberci: "src/durum/kok/haberci.ts",
    uyariSesleri: "src/durum/uyariSesleri.ts",
    ayarlar: "src/tavik_ortak/ayarlar.ts",
    bildirimAyarlari: "src/durum/bildirimAyarlari.ts",
    metinler: "src/tavik_ortak/metinler/index.ts",
  });
  tarayici = await tarayiciAc();
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
});

it("shows a notification for a message in another channel; a click on it hands the root its server and channel", async () => {
  const baglam = await tarayici.newContext();
  await baglam.grantPermissions(["notifications"], { origin: sunulan.adres });
  const sayfa = await baglam.newPage();
  // Keep every notification the host makes, so the test can click one.
  await sayfa.addInitScript(() => {
    window.bildirimler = [];
    const Asil = window.Notification;
    class Izlenen extends Asil {
      constructor(baslik: string, secenek?: NotificationOptions) {
        super(baslik, secenek);
        window.bildirimler.push(this);
      }
    }
    // A headless shell (the packaged Chromium) has no notification service: its
    // Notification.permission stays "denied" whatever the context granted. The
    // permission API does tell the grant; answer as the prompt would have.
    let verildi = false;
    void navigator.permissions.query({ name: "notifications" }).then((d) => void (verildi = d.state === "granted"));
    // The getter runs at each read, so code that asks before the query has resolved still gets the
    // browser's own answer. A value copied once would stay at that early state.
    Object.defineProperty(Izlenen, "permission", { get: () => (verildi ? "granted" : Asil.permission), configurable: true });
    Object.defineProperty(window, "Notification", { value: Izlenen, configurable: true, writable: true });
  });
  await sayfa.goto(sunulan.adres);
  await sayfa.waitForFunction(() => "kok" in window);

  const gosterilen = await sayfa.evaluate(async () => {
    const k = window.kok;
    window.acilan = [];
    k.bildirimEvSahibiKur();
    // toJson() turns the target into data that evaluate can return to the test.
    const bildirimci = new k.KanalBildirimci((n) => String(n), (h) => window.acilan.push(h.toJson()));
    const haberci = new k.Haberci({
      uyariSesleri: new k.UyariSesleri(() => undefined),
      bildirimci,
      ayarlar: () => k.SesAyarlari.varsayilan,
      rahatsizEtme: () => false,
      onPlanda: () => false,
      // The message below is for server "kitap", while the view reports "kulup", so it does not
      // count as already being read.
      bakilan: () => ({ kanal: "sohbet", sunucu: "kulup" }),
      metinler: () => k.INGILIZCE,
      bahsedildimMi: () => false,
    });
    haberci.sunucuMesaji(
      { tip: "sunucuHaber", sunucu: "kitap", anahtar: "k:oneri", yazi: "öneriler", ad: "Burak", sunucuAd: "Kitap Kulübü", ozet: "Bu ay  **ne** okuyoruz?", zaman: 1 },
      k.BildirimDuzeyi.hepsi,
    );
    await new Promise((r) => setTimeout(r, 50));
    // Notification objects do not survive the trip out of the page, so their fields are copied
    // into plain objects.
    return window.bildirimler.map((n) => ({ baslik: n.title, metin: n.body, izin: Notification.permission }));
  });
  // The summary "Bu ay  **ne** okuyoruz?" loses its asterisks and its double space on the way to
  // the body.
  expect(gosterilen).toEqual([{ baslik: "Burak · #öneriler · Kitap Kulübü", metin: "Bu ay ne okuyoruz?", izin: "granted" }]);

  const acilan = await sayfa.evaluate(async () => {
    window.bildirimler[0].dispatchEvent(new Event("click"));
    await new Promise((r) => setTimeout(r, 50));
    return window.acilan;
  });
  // The key "k:oneri" of the message comes back as the bare channel "oneri".
  expect(acilan).toEqual([{ tur: "sohbet", sunucu: "kitap", kanal: "oneri" }]);
  await baglam.close();
});
