import { afterEach, describe, expect, it, vi } from "vitest";
import { BicimBaglami } from "../../bicim/bicimBaglami";
import { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { INGILIZCE } from "../../tavik_ortak/metinler";
import { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { evSahibiKur } from "../../tavik_ortak/portlar/yontemKanali";
import { BildirimDuzeyi } from "../bildirimAyarlari";
import { UyariSesi, UyariSesleri } from "../uyariSesleri";
import { type Bakilan, Haberci, KanalBildirimci, SohbetHedefi, govdeKes, haberHedefiOku } from "./haberci";

const { hepsi, bahsetme, hic } = BildirimDuzeyi;
const baglam = new BicimBaglami("s", [], "h:ben", "Ben", [], [], []);

function kur(d: { onPlanda?: boolean; rahatsiz?: boolean; bakilan?: Bakilan } = {}) {
  const cagrilar: [string, unknown][] = [];
  evSahibiKur("nuvar/bildirim", (y, a) => {
    cagrilar.push([y, a]);
    return null;
  });
  const sesler = new UyariSesleri(vi.fn());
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
    bahsedildimMi: (metin) => metin.includes("@Ben"),
  });
  const goster = () => cagrilar.filter(([y]) => y === "goster").map(([, a]) => a as { baslik: string; metin: string; hedef: string });
  const dikkat = () => cagrilar.filter(([y]) => y === "dikkat").length;
  return { h, cal, goster, dikkat, cagrilar, acilan };
}

const mesaj = (metin: string, ek: Record<string, unknown> = {}) =>
  Mesaj.fromJson({ id: "m1", konu: "k:genel", kimden: "h:burak", ad: "Burak", metin, zaman: 1, ...ek });

afterEach(() => evSahibiKur("nuvar/bildirim", null));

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
    const k = kur({ rahatsiz, onPlanda: bakiyor, bakilan: bakiyor ? { kanal: "genel", sunucu: "s" } : undefined });
    k.h.kanalMesaji(baglam, duzey, "genel", mesaj(bahis ? "selam @Ben" : "selam"), "s");
    expect(k.goster().length).toBe(bildirim ? 1 : 0);
    expect(k.dikkat() > 0).toBe(dikkatVar);
    const calan = k.cal.mock.calls[0]?.[0];
    expect(calan === undefined ? null : calan === UyariSesi.el ? "el" : "genel").toBe(ses);
    if (bildirim) {
      expect(k.goster()[0].baslik).toBe(bahis ? "Burak mentioned you" : "Burak · #genel");
      expect(JSON.parse(k.goster()[0].hedef)).toEqual({ tur: "sohbet", sunucu: "s", kanal: "genel" });
    }
  });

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

  it("do-not-disturb silences friend requests but not an incoming call", () => {
    const k = kur({ rahatsiz: true });
    k.h.arkadasIstegi("Cem");
    k.h.ozelMesajGeldi("cem", mesaj("selam"));
    expect(k.goster()).toEqual([]);
    k.h.gelenCagri("Cem");
    expect(k.goster().map((g) => g.baslik)).toEqual(["Cem is calling you"]);
  });
});

describe("bodies, badge and taps", () => {
  it("cuts a body at 300 user-perceived characters, between clusters", () => {
    const aile = "👨‍👩‍👧";
    expect(govdeKes("a".repeat(300))).toBe("a".repeat(300));
    expect(govdeKes("a".repeat(301))).toBe("a".repeat(300) + "…");
    expect(govdeKes(aile.repeat(301))).toBe(aile.repeat(300) + "…");
  });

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
