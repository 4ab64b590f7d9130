// Every administration command says whether its object went out: with the socket down, none did.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Adres } from "../../ag/adres";
import { hamSoketFabrikasiAyarla } from "../../ag/hamSoket";
import { HesapBilgisi } from "../../ag/hesapKayitlari";
import { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import { Dosyalar } from "../dosyalar";
import { MerkezBaglantisi } from "../merkezBaglantisi";

let m: MerkezBaglantisi;

// The factory is set before the connection is built, so a dial made from its constructor onwards
// gets the pending promise.
beforeEach(() => {
  // A socket that never opens.
  hamSoketFabrikasiAyarla(() => new Promise<never>(() => undefined));
  // The webhook test expects this base in front of the path the service sends.
  const adres = new Adres("http://127.0.0.1:9");
  const hesap = HesapBilgisi.fromJson({ id: "ben", eposta: "ben@x.test", ad: "Ben", durum: "cevrimici" });
  m = new MerkezBaglantisi(adres, new Dosyalar(new HesapIstemcisi(adres)), hesap, "j".repeat(32), "s");
});

afterEach(() => {
  // Disposed while the pending factory is still in place, so nothing done on closing can meet
  // another one.
  m.dispose();
  hamSoketFabrikasiAyarla(null);
});

describe("administration commands with the socket down", () => {
  it("each returns false", () => {
    // Keyed by command name, so a failure shows which command answered wrongly. They run in order
    // on one connection, and one that threw would end the test before the comparison.
    const sonuclar: Record<string, boolean> = {
      kanalAdlandir: m.kanalAdlandir("yazi", "a", "b"),
      kanalSil: m.kanalSil("ses", "a"),
      kanalDuzeni: m.kanalDuzeni({ yazilar: [] }),
      kanalSinir: m.kanalSinir("a", 5),
      yaziKonular: m.yaziKonular("a", { acik: false }),
      kanalIzin: m.kanalIzin("yazi", "a", null),
      rolSil: m.rolSil("r"),
      rolDuzenle: m.rolDuzenle("r", { ad: "x" }),
      rolTasi: m.rolTasi("r", 1),
      herkesIzinleri: m.herkesIzinleri(["kanalGor"]),
      uyeRol: m.uyeRol("u", "r", { ver: true }),
      uyeCikar: m.uyeCikar("u", { yasakla: true }),
      uyeTasi: m.uyeTasi("u", "k"),
      uyeSesSustur: m.uyeSesSustur("u", { sustur: true }),
      yasaklarIste: m.yasaklarIste(),
      yasakKaldir: m.yasakKaldir("u"),
      denetimIste: m.denetimIste(),
      denetimAyarla: m.denetimAyarla({}),
      davetlerIste: m.davetlerIste(),
      davetSil: m.davetSil("k"),
      webhooklarIste: m.webhooklarIste(),
      webhookEkle: m.webhookEkle("k"),
      webhookDegistir: m.webhookDegistir("w", { ad: "x" }),
      webhookSil: m.webhookSil("w"),
      webhookYenile: m.webhookYenile("w"),
      dereceAyarla: m.dereceAyarla({}),
      sunucuAdlandir: m.sunucuAdlandir("x"),
      afkAyarla: m.afkAyarla(null, 15),
    };
    // Keeps the entries that are not strictly false: a command that returned undefined would be
    // listed too, not just one that returned true.
    expect(Object.entries(sonuclar).filter(([, v]) => v !== false)).toEqual([]);
  });
});

it("a webhook's address is scrubbed from anything logged after it arrived", async () => {
  const { gizle } = await import("../../olcum");
  // The socket never opens, so the message is handed straight to the private handler, as if it had
  // arrived. It must come before the `gizle` call below, because the token is unknown until then.
  (m as unknown as { _isle(o: unknown): void })._isle({ tip: "webhookAdresi", id: "w1", yol: "/webhook/w1/GizliJetonDegeri123" });
  expect(m.webhookAdresi.value?.adres).toBe("http://127.0.0.1:9/webhook/w1/GizliJetonDegeri123");
  // Checks that the token is gone from the text, and leaves open what `gizle` puts in its place.
  expect(gizle("POST http://127.0.0.1:9/webhook/w1/GizliJetonDegeri123 failed")).not.toContain("GizliJetonDegeri123");
});
