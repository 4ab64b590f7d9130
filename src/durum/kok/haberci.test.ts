/*
 * Drives the notifier with messages, news, calls and badge counts, and checks what reaches a fake
 * host on the "nuvar/bildirim" channel and which sound is asked for. Each test builds its own
 * notifier and call log through `kur`, feeds it events, then reads the log by method name. The
 * notice rules load lazily, so they are brought in before the tests, and notices can then be read
 * straight after an event. The last test needs them not yet loaded and therefore works on fresh
 * copies of the modules.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BicimBaglami } from "../../bicim/bicimBaglami";
import { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { INGILIZCE } from "../../tavik_ortak/metinler";
import { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { evSahibiKur } from "../../tavik_ortak/portlar/yontemKanali";
import { BildirimDuzeyi } from "../bildirimAyarlari";
import { UyariSesi, UyariSesleri, mesajSesiBul } from "../uyariSesleri";
import { type Bakilan, Haberci, KanalBildirimci, SohbetHedefi, haberHedefiOku, haberKurallari } from "./haberci";
import { govdeKes } from "./haberKurallari";

const { hepsi, bahsetme, hic } = BildirimDuzeyi;
const baglam = new BicimBaglami("s", [], "h:ben", "Ben", [], [], []);

/**
 * Without options the app is in the background, nothing is in view and do-not-disturb is off,
 * which is the state where a notice has the fewest reasons to be held back. The returned `goster`
 * and `dikkat` filter the log when called, so they must be called after the event under test.
 */
function kur(d: { onPlanda?: boolean; rahatsiz?: boolean; bakilan?: Bakilan } = {}) {
  const cagrilar: [string, unknown][] = [];
  evSahibiKur("nuvar/bildirim", (y, a) => {
    cagrilar.push([y, a]);
    return null;
  });
  const sesler = new UyariSesleri(vi.fn());
  // The spy records the sound asked for and still runs the real method.
  const cal = vi.spyOn(sesler, "cal");
  const acilan = vi.fn();
  const h = new Haberci({
    uyariSesleri: sesler,
    bildirimci: new KanalBildirimci((n) => INGILIZCE.okunmamis(n), acilan),
    ayarlar: () => SesAyarlari.varsayilan,
    rahatsizEtme: () => d.rahatsiz ?? false,
    onPlanda: () => d.onPlanda ?? false,
    bakilan: () => d.bakilan,
    metinler: () => INGILIZCE,
    // A plain substring test stands in for mention parsing, so the message text alone decides and
    // the format context is ignored.
    bahsedildimMi: (metin) => metin.includes("@Ben"),
  });
  const goster = () => cagrilar.filter(([y]) => y === "goster").map(([, a]) => a as { baslik: string; metin: string; hedef: string });
  const dikkat = () => cagrilar.filter(([y]) => y === "dikkat").length;
  return { h, cal, goster, dikkat, cagrilar, acilan };
}

/**
 * The rules cut the two-character prefix from `konu`, so "k:genel" gives channel "genel". `ek` is
 * spread last and can replace any default, such as `konu` for a thread.
 */
const mesaj = (metin: string, ek: Record<string, unknown> = {}) =>
  Mesaj.fromJson({ id: "m1", konu: "k:genel", kimden: "h:burak", ad: "Burak", metin, zaman: 1, ...ek });

// The host is registered by channel name, outside any notifier, so it is removed here to keep it
// from outliving its test.
afterEach(() => evSahibiKur("nuvar/bildirim", null));
// The rules come with the first event that may notify; here they are in before it.
beforeAll(() => haberKurallari.yukle());

describe("a message of the selected server: levels × mention × page in view × do-not-disturb", () => {
  // [level, mentioned, in view (foreground, same channel), do-not-disturb] → [notification, sound, attention]
  const tablo: [BildirimDuzeyi, boolean, boolean, boolean, boolean, "el" | "genel" | null, boolean][] = [
    [hepsi, false, false, false, true, "genel", false],
    [hepsi, true, false, false, true, "el", true],
    [bahsetme, false, false, false, false, null, false],
    [bahsetme, true, false, false, true, "el", true],
    [hic, true, false, false, false, null, false],
    [hic, false, false, false, false, null, false],
    [hepsi, true, true, false, false, null, false],
    [hepsi, true, false, true, false, null, false],
    [bahsetme, true, false, true, false, null, false],
  ];
  it.each(tablo)("%s mention=%s inView=%s dnd=%s", (duzey, bahis, bakiyor, rahatsiz, bildirim, ses, dikkatVar) => {
    // In view takes both parts: the app in the foreground and the same server and channel as the
    // message.
    const k = kur({ rahatsiz, onPlanda: bakiyor, bakilan: bakiyor ? { kanal: "genel", sunucu: "s" } : undefined });
    k.h.kanalMesaji(baglam, duzey, "genel", mesaj(bahis ? "selam @Ben" : "selam"), "s");
    expect(k.goster().length).toBe(bildirim ? 1 : 0);
    expect(k.dikkat() > 0).toBe(dikkatVar);
    const calan = k.cal.mock.calls[0]?.[0];
    // No sound reads as null, and a sound other than `UyariSesi.el` counts as "genel".
    expect(calan === undefined ? null : calan === UyariSesi.el ? "el" : "genel").toBe(ses);
    if (bildirim) {
      expect(k.goster()[0].baslik).toBe(bahis ? "Burak mentioned you" : "Burak · #genel");
      expect(JSON.parse(k.goster()[0].hedef)).toEqual({ tur: "sohbet", sunucu: "s", kanal: "genel" });
    }
  });

  // The channel in view is "baska" and the message is for "genel", so the rules do not drop it:
  // they play the mention sound and call the notifier's `goster`. What is pinned here is that no
  // "goster" call gets from there to the host.
  it("in the foreground a mention in another channel sounds but shows nothing and asks no attention", () => {
    const k = kur({ onPlanda: true, bakilan: { kanal: "baska", sunucu: "s" } });
    k.h.kanalMesaji(baglam, bahsetme, "genel", mesaj("@Ben bak"), "s");
    expect(k.cal).toHaveBeenCalledWith(UyariSesi.el);
    expect(k.goster()).toEqual([]);
    expect(k.dikkat()).toBe(0);
  });

  it("a thread message without a mention is silent; a system message is titled Nuvar and never a mention", () => {
    const k = kur();
    k.h.kanalMesaji(baglam, hepsi, "genel", mesaj("hi", { konu: "i:t1" }), "s");
    expect(k.goster()).toEqual([]);
    k.h.kanalMesaji(baglam, bahsetme, "genel", mesaj("@Ben", { sistem: true }), "s");
    expect(k.goster()).toEqual([]);
    k.h.kanalMesaji(baglam, hepsi, "genel", mesaj("@Ben", { sistem: true }), "s");
    expect(k.goster()[0].baslik).toBe("Nuvar · #genel");
  });

  // The direct message is held back as well, so the final list holds the call's title alone.
  it("do-not-disturb silences friend requests but not an incoming call", () => {
    const k = kur({ rahatsiz: true });
    k.h.arkadasIstegi("Cem");
    k.h.ozelMesajGeldi("cem", mesaj("selam"));
    expect(k.goster()).toEqual([]);
    k.h.gelenCagri("Cem");
    expect(k.goster().map((g) => g.baslik)).toEqual(["Cem is calling you"]);
  });
});

describe("news of another server", () => {
  // The line breaks and double space in `ozet` must collapse to "a b". Passing `yazi: undefined`
  // in `ek` overwrites the default name, which the rules then treat as missing.
  const haber = (ek: Record<string, unknown> = {}) => ({ sunucu: "s2", anahtar: "k:genel", yazi: "genel", ad: "Cem", sunucuAd: "Öteki", ozet: "a\n\n  b", ...ek });
  // A thread's key "i:t1" names the thread, so its target channel comes from the `kanal` field. A
  // private key "o:h:robot" loses its prefix and becomes "o:s2/h:robot"; that branch returns
  // before the level and channel name are looked at, so it notifies even at `hic` without `yazi`.
  it.each<[string, Record<string, unknown>, BildirimDuzeyi, { baslik: string; hedef: object; metin: string } | null, "el" | "genel" | "ozel" | null]>([
    ["a plain message", {}, hepsi, { baslik: "Cem · #genel · Öteki", hedef: { tur: "sohbet", sunucu: "s2", kanal: "genel" }, metin: "a b" }, "genel"],
    ["a mention names only the server", { bahsetme: true }, bahsetme, { baslik: "Cem mentioned you · Öteki", hedef: { tur: "sohbet", sunucu: "s2", kanal: "genel" }, metin: "a b" }, "el"],
    ["a plain message at level mentions", {}, bahsetme, null, null],
    ["a mention at level nothing", { bahsetme: true }, hic, null, null],
    ["a thread opens its channel", { anahtar: "i:t1", kanal: "genel", iplik: "Plan" }, hepsi, { baslik: "Cem · 🧵 Plan · #genel · Öteki", hedef: { tur: "sohbet", sunucu: "s2", kanal: "genel" }, metin: "a b" }, "genel"],
    ["a private conversation in that server, whatever the level", { anahtar: "o:h:robot", yazi: undefined }, hic, { baslik: "Cem (direct message) · Öteki", hedef: { tur: "ozel", kisi: "o:s2/h:robot" }, metin: "a b" }, "ozel"],
    ["no channel name", { yazi: undefined }, hepsi, null, null],
  ])("%s", (_ad, ek, duzey, beklenen, ses) => {
    const k = kur();
    k.h.sunucuMesaji(haber(ek), duzey);
    const g = k.goster();
    expect(g.length).toBe(beklenen === null ? 0 : 1);
    // The target crosses the channel as a JSON string and is parsed so that it compares by fields.
    if (beklenen !== null) expect({ ...g[0], hedef: JSON.parse(g[0].hedef) }).toEqual(beklenen);
    const v = SesAyarlari.varsayilan;
    // Expected sounds come from the default settings through the same lookup the rules use, so a
    // changed default does not break the table.
    const sesler = { el: UyariSesi.el, genel: mesajSesiBul(v.sesGenel, "genel"), ozel: mesajSesiBul(v.sesOzel, "ozel") };
    expect(k.cal.mock.calls[0]?.[0] ?? null).toBe(ses === null ? null : sesler[ses]);
  });

  it("a private conversation in view, or under do-not-disturb, is silent", () => {
    const o = haber({ anahtar: "o:h:robot" });
    const gorunen = kur({ onPlanda: true, bakilan: { kanal: "o:s2/h:robot", sunucu: "@ozel" } });
    gorunen.h.sunucuMesaji(o, hepsi);
    const rahatsiz = kur({ rahatsiz: true });
    rahatsiz.h.sunucuMesaji(o, hepsi);
    expect([gorunen.cal, rahatsiz.cal].map((c) => c.mock.calls.length)).toEqual([0, 0]);
    expect(rahatsiz.goster()).toEqual([]);
  });
});

describe("bodies, badge and taps", () => {
  it("cuts a body at 300 user-perceived characters, between clusters", () => {
    // One visible character made of three emoji and two joiners, 8 code units long. A limit
    // counted in code units would cut after 37 families, not 300.
    const aile = "👨‍👩‍👧";
    expect(govdeKes("a".repeat(300))).toBe("a".repeat(300));
    expect(govdeKes("a".repeat(301))).toBe("a".repeat(300) + "…");
    expect(govdeKes(aile.repeat(301))).toBe(aile.repeat(300) + "…");
  });

  // The first zero is sent because no count went before it; the second is dropped as a repeat.
  it("sends a badge count once; zero with an empty text", async () => {
    const k = kur();
    k.h.rozet(0);
    k.h.rozet(0);
    k.h.rozet(3);
    await Promise.resolve();
    expect(k.cagrilar.filter(([y]) => y === "rozet").map(([, a]) => a)).toEqual([
      { sayi: 0, metin: "" },
      { sayi: 3, metin: INGILIZCE.okunmamis(3) },
    ]);
  });

  // Only the first payload opens a target. The others fail in turn as broken JSON, a non-string, a
  // numeric `sunucu` and an unknown `tur`.
  it("reads tap payloads, dropping the malformed", () => {
    const k = kur();
    const b = k.h.bildirimci;
    b.ac('{"tur":"sohbet","sunucu":"s","kanal":"k"}');
    b.ac("{bozuk");
    b.ac(42);
    b.ac('{"tur":"sohbet","sunucu":1,"kanal":"k"}');
    b.ac('{"tur":"baska"}');
    expect(k.acilan).toHaveBeenCalledTimes(1);
    expect(k.acilan.mock.calls[0][0]).toEqual(new SohbetHedefi("s", "k"));
    expect(haberHedefiOku({ tur: "cagri" })?.tur).toBe("cagri");
  });
});

it("events that come before the notice rules' code wait for it and notify in their order", async () => {
  // The rules loaded before the tests belong to the old module copies, so a fresh import starts
  // with them not loaded.
  vi.resetModules();
  const taze = await import("./haberci");
  // The channel module must come from the same fresh set: a host registered through the copy
  // imported at the top would not be seen by the new notifier.
  const kanallar = await import("../../tavik_ortak/portlar/yontemKanali");
  const cagrilar: string[] = [];
  kanallar.evSahibiKur("nuvar/bildirim", (y, a) => {
    if (y === "goster") cagrilar.push((a as { baslik: string }).baslik);
    return null;
  });
  const h = new taze.Haberci({
    uyariSesleri: new UyariSesleri(vi.fn()),
    bildirimci: new taze.KanalBildirimci((n) => INGILIZCE.okunmamis(n), vi.fn()),
    ayarlar: () => SesAyarlari.varsayilan,
    rahatsizEtme: () => false,
    onPlanda: () => false,
    bakilan: () => undefined,
    metinler: () => INGILIZCE,
    bahsedildimMi: () => false,
  });
  h.kanalMesaji(baglam, hepsi, "genel", mesaj("bir"), "s");
  h.arkadasIstegi("Cem");
  // Nothing has been awaited since the two events, so the load cannot have finished yet.
  expect(cagrilar).toEqual([]);
  await vi.waitFor(() => expect(cagrilar).toEqual(["Burak · #genel", INGILIZCE.arkadaslikIstegi]));
  // Once in, a notice goes at once.
  h.ozelMesajGeldi("burak", mesaj("iki"));
  // One microtask turn must be enough now, where the first two notices had to be polled for.
  await Promise.resolve();
  expect(cagrilar).toHaveLength(3);
  // `afterEach` clears the host in the other copy of the channel module, so this one is cleared
  // here.
  kanallar.evSahibiKur("nuvar/bildirim", null);
});
