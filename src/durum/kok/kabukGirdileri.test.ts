/*
 * Checks how the root's state becomes the inputs the shell is drawn from. A fixture builds a plain
 * object in the shape of the root, with two servers, a presence connection and read markers, and
 * `kabukKur` turns it into either a full shell or a skeleton. Each test varies the fixture through
 * its options and compares the derived marks, counts, order and previews. Two smaller tests cover
 * the choice of body and the text scaling without the fixture.
 */
import { describe, expect, it, vi } from "vitest";
import { SunucuDurumu } from "../sunucuDurumu";
import { BildirimDuzeyi } from "../bildirimAyarlari";
import type { KabukOkuru } from "./kabukGirdileri";
import { SunucuOzeli, Uye, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { metinler } from "../../tavik_ortak/metinler";
import { govdeTuru, gorunumOlcegi, kabukKur } from "./kabukGirdileri";

const uye = (kimlik: string, ad: string) => new Uye({ kimlik, id: kimlik, ad, cevrimici: true, roller: [] });

/**
 * For `merkezDurumu`, null and omission differ: null leaves the selected server without a
 * snapshot, while omission supplies the default one for `s1`.
 */
function kur(a: { merkezDurumu?: SunucuDurumu | null; gorusme?: { oda: string; kanal: string; kanalAdi: string | null; asama: string }; ozelde?: boolean; ozeller?: [string, SunucuOzeli][]; bagli?: boolean } = {}) {
  // The default channels all have `son` 5. Channel `a` is read up to 5 and so is not news; `b` and
  // `c` stand at 0 and would be, but `c` is muted below.
  const okunan = new Map<string, number>([["s1/k:a", 5], ["s1/k:b", 0], ["s1/k:c", 0]]);
  const dm = new SunucuDurumu({
    id: "@ozel",
    ad: "",
    ben: "h:ben",
    dm: true,
    yazilar: [new YaziKanali({ id: "p1", ad: "Pelin", son: 10 })],
    uyeler: [uye("h:ben", "Ben"), uye("h:p1", "Pelin")],
  });
  // The first item of each `ozeller` pair is ignored; the conversations are keyed by `kimlik`
  // under `s2`. `sunucuOkunmadi` answers by whether a snapshot is passed: with one, unread and a
  // count of 0; without one, 3 for `s2`.
  const varlik = {
    bagli: a.bagli ?? true,
    durum: dm,
    konusmalar: [{ kisi: "p1", ad: "Pelin", son: 10, sonMetin: "**selam**\n  nasılsın", benden: false }],
    arkadaslar: { durumlar: new Map([["f1", { cevrimici: true, oda: "s2/ses" }], ["f2", { cevrimici: true, oda: "s1/ses" }]]) },
    ozeller: new Map([["s2", new Map((a.ozeller ?? []).map(([, o]) => [o.kimlik, o]))]]),
    sunucuOkunmadi: vi.fn((s: string, d?: SunucuDurumu) => (d ? { okunmadi: true, sayi: 0 } : { okunmadi: s === "s2", sayi: s === "s2" ? 3 : 0 })),
    okunmamisSayisi: () => 4,
    okunan: (k: string) => okunan.get(k) ?? 0,
    dmOkunmadi: (k: string) => k === "p1",
    kanalBahsetme: (_s: string, k: string) => (k === "c" ? 2 : 0),
    bildirimler: { surum: 0, duzey: (_s: string, k: string) => (k === "c" ? BildirimDuzeyi.hic : BildirimDuzeyi.hepsi) },
    okunanlar: okunan,
    haberler: new Map([["s2", new Map()]]),
    anonsOkunmadi: () => true,
  };
  const merkezDurumu =
    a.merkezDurumu === null
      ? undefined
      : (a.merkezDurumu ??
        new SunucuDurumu({
          id: "s1",
          ad: "Bir",
          ben: "h:ben",
          yazilar: ["a", "b", "c"].map((id) => new YaziKanali({ id, ad: id, son: 5 })),
          uyeler: [uye("h:ben", "Ben Burada")],
        }));
  const kok = {
    sunucular: [
      { id: "s1", ad: "Bir", simge: 0, takmaAd: undefined },
      { id: "s2", ad: "İki", simge: 3, takmaAd: undefined },
    ],
    merkez: { sunucu: "s1", durum: merkezDurumu, ozeller: [] },
    varlik,
    gorusme: a.gorusme,
    ozelde: a.ozelde ?? false,
    seciliKanal: "p1",
    benUye: undefined as Uye | undefined,
    // Copies the own member into the root object, so the tests can see whether this step ran for
    // the view shown.
    benUyeGuncelle(d: SunucuDurumu) {
      if (d.benUye !== undefined) this.benUye = d.benUye;
    },
    okunanDegisenler: () => undefined,
    sunucuSecici: vi.fn(),
    anaSayfaya: vi.fn(),
    kanalIstegi: undefined,
    ozelKisi: undefined,
    rozetGuncelle: vi.fn(() => 4),
  };
  // The root is handed out beside a function, so a test can inspect its mocks after the shell has
  // been built.
  return { kok, sonuc: () => kabukKur(kok as unknown as KabukOkuru, { eylemler: () => ({ bagli: true }) }) };
}

describe("shell inputs", () => {
  it("the body is loading, then sign-in until the account, its list and the presence connection are all there", () => {
    // Loading wins even though everything else is present. The casts to `never` allow objects
    // holding only the fields this choice reads.
    expect(govdeTuru({ yukleniyor: true, hesap: {}, sunucular: [], varlik: {} } as never)).toBe("yukleniyor");
    expect(govdeTuru({ yukleniyor: false, hesap: {}, sunucular: undefined, varlik: {} } as never)).toBe("giris");
    expect(govdeTuru({ yukleniyor: false, hesap: {}, sunucular: [], varlik: {} } as never)).toBe("kabuk");
  });

  it.each([
    [12, 0.833333, 0.75],
    [16, 1.000025, 1],
    [24, 1.125, 1.5],
  ])("text size %d scales the interface by %d and chat by %d", (boyut, arayuz, sohbet) => {
    // Chat follows the size directly: 12 / 16 = 0.75 and 24 / 16 = 1.5. The interface grows less,
    // reaching only 1.125 at 24. Five digits of precision tolerate the rounded expected values.
    const o = gorunumOlcegi(boyut);
    expect(o.arayuz).toBeCloseTo(arayuz, 5);
    expect(o.sohbet).toBeCloseTo(sohbet, 5);
  });

  it("server view: news, muted channels with their mention counts, own call's activity over a friend's, badge", () => {
    // The own call is in `s1`, where friend `f2` is also in a voice room, so both compete for one
    // entry. The own call must win with true; `s2`, with only friend `f1`, stays false.
    const { kok, sonuc } = kur({ gorusme: { oda: "s1", kanal: "ses", kanalAdi: "Ses", asama: "bagli" } });
    const s = sonuc();
    // Narrows the result to the full shell, so the fields below are typed, and a skeleton fails
    // with a clear message.
    if (s.tur !== "kabuk") throw new Error("shell expected");
    const g = s.girdi;
    expect(g.anahtar).toBe("s1");
    expect([...g.okunmamislar]).toEqual(["b"]);
    expect([...g.susturulmusKanallar]).toEqual(["c"]);
    expect(Object.fromEntries(g.bahsetmeler)).toEqual({ c: 2 });
    expect(Object.fromEntries(g.sesEtkinligi)).toEqual({ s2: false, s1: true });
    // The current server's mark comes from its snapshot and carries no count.
    expect(g.sunucuOkunmamislar.get("s1")).toEqual({ okunmadi: true, sayi: 0 });
    expect(g.sunucuOkunmamislar.get("s2")).toEqual({ okunmadi: true, sayi: 3 });
    expect([...g.okunmamisOzeller]).toEqual(["p1"]);
    expect(g.rozetSayisi).toBe(4);
    // The host's badge: the conversations plus the other servers' mentions.
    expect(kok.rozetGuncelle).toHaveBeenCalledWith(4 + 3);
    expect(g.benUye?.ad).toBe("Ben Burada");
    expect(g.onizlemeler.size).toBe(0);
  });

  it("a server without its snapshot shows the skeleton with that server and its name, and the warning while offline", () => {
    const { sonuc } = kur({ merkezDurumu: null, bagli: false, gorusme: { oda: "s2", kanal: "oda", kanalAdi: "Oda", asama: "bagli" } });
    const s = sonuc();
    // The call is in `s2` while `s1` is selected, so the voice title must take its server name
    // from the call's room and not from the selection.
    expect(s).toMatchObject({ tur: "iskelet", girdi: { secili: "s1", sunucuAdi: "Bir", anaSayfaSecili: false, sesBasligi: "İki › Oda" } });
    expect(s.tur === "iskelet" && s.girdi.uyari).toBeTruthy();
  });

  it("home view: a new bot conversation sorts first, one whose last message is mine is not news, previews in one line", () => {
    const { sonuc } = kur({
      ozelde: true,
      ozeller: [
        ["a", new SunucuOzeli({ kimlik: "h:bot1", ad: "Yeni Bot", son: 0, sonMetin: "", benden: false })],
        ["b", new SunucuOzeli({ kimlik: "h:bot2", ad: "Eski Bot", son: 99, sonMetin: "tamam", benden: true })],
      ],
    });
    const s = sonuc();
    if (s.tur !== "kabuk") throw new Error("shell expected");
    const g = s.girdi;
    expect(g.anahtar).toBe("@ozel");
    // The new bot's time of 0 puts it first, although it is the smallest; the others follow from
    // latest to earliest, 99 before 10.
    expect(g.durum.yazilar.map((k) => k.id)).toEqual(["o:s2/h:bot1", "o:s2/h:bot2", "p1"]);
    // A time of 0 is not later than an absent marker; a last message of mine is never news.
    expect([...g.okunmamislar].sort()).toEqual(["p1"]);
    // The bold marks are gone, and the line break with its two spaces has become one space.
    expect(g.onizlemeler.get("p1")).toBe("selam nasılsın");
    expect(g.onizlemeler.get("o:s2/h:bot2")).toBe(metinler.siz + ": tamam");
    expect(g.durum.uyeler.find((u) => u.id === "o:s2/h:bot1")?.bot).toBe(true);
    expect(g.sonHedef).toBe("p1");
    // The own member is filled in for the server view only, so here it keeps the fixture's
    // undefined.
    expect(g.benUye).toBeUndefined();
    expect(g.yeniDuyuru).toBe(true);
    expect(Object.fromEntries(g.avatarlar)).toEqual({});
  });
});
