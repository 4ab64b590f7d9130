/*
 * Exercises the feed at two levels: the pure list functions that merge pages, order the server
 * strip and vet an image, and the page state built on them. The state tests need no DOM; they talk
 * to a fake source whose loads stay pending until the test settles them, so each test decides what
 * happens while a request is in flight. `kaynak` builds that source, `kur` opens a page on it,
 * which already starts the first load, and `bekle` lets the awaiting code finish before the
 * assertions.
 */
import { describe, expect, it, vi } from "vitest";
import { akisBirlestir, anonsResmiMi, seritSunuculari, type AkisSonucu, type AnonsKaydi } from "../../durum/sosyal/akis";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { Mesaj, Tepki } from "../../tavik_ortak/modeller/mesaj";
import { AkisSayfasiState, type AkisKaynagi } from "./akisSayfasiState";

/**
 * The default author "h:x" is not the viewer, who is "h:ben" in these pages, so a post counts as
 * somebody else's unless `kimden` is passed.
 */
const anons = (id: string, zaman: number, sunucu = "s1", kimden = "h:x"): AnonsKaydi => ({
  kanal: "k1",
  mesaj: Mesaj.fromJson({ id, ad: "Yazar", metin: "duyuru " + id, zaman, kimden, tepkiler: [{ e: "👍", k: ["h:y"] }] }),
  simge: 0,
  sunucu,
  sunucuAd: "Sunucu " + sunucu,
});
const sayfa = (liste: AnonsKaydi[], dahaVar = true, gizli: { ad: string; id: string }[] = []): AkisSonucu => ({ ben: "ben", dahaVar, gizli, liste });

describe("akisBirlestir", () => {
  it("adds only the posts not held, after the held ones", () => {
    const a = sayfa([anons("3", 30), anons("2", 20)]);
    // Repeats come in two forms: "2" is already held, and "1" occurs twice within the new page
    // itself. Both must collapse to one entry.
    const b = sayfa([anons("2", 20), anons("1", 10), anons("1", 10)]);
    const m = akisBirlestir(a, b);
    expect(m.liste.map((x) => x.mesaj.id)).toEqual(["3", "2", "1"]);
    expect(m.dahaVar).toBe(true);
  });

  it("an empty older page ends the paging and keeps the list", () => {
    const a = sayfa([anons("3", 30)]);
    // The older page claims there is more, but being empty it must still end the paging: with no
    // new oldest post, the next request would ask from the same time again.
    const m = akisBirlestir(a, sayfa([], true, [{ id: "s9", ad: "Gizli" }]));
    // Identity, not just equality: with nothing to add, the held array itself is reused.
    expect(m.liste).toBe(a.liste);
    expect(m.dahaVar).toBe(false);
    expect(m.gizli).toEqual([{ id: "s9", ad: "Gizli" }]);
  });

  it("orders the strip's servers by their newest post", () => {
    // Server "b" has posts at 30 and 10. Its newest, 30, puts it ahead of "a" at 20, and it still
    // gets a single entry.
    expect(seritSunuculari([anons("3", 30, "b"), anons("2", 20, "a"), anons("1", 10, "b")]).map((s) => [s.id, s.enYeni])).toEqual([
      ["b", 30],
      ["a", 20],
    ]);
  });

  // 8,388,608 bytes is exactly 8 MiB and passes, while 9 MiB does not. The small bmp and the image
  // without an id show that type and id can each refuse on their own.
  it.each([
    [{ id: "d", tur: "image/png", boyut: 8_388_608 }, true],
    [{ id: "d", tur: "image/png", boyut: 9 * 1024 * 1024 }, false],
    [{ id: "d", tur: "image/bmp", boyut: 10 }, false],
    [{ tur: "image/png", boyut: 10 }, false],
    [undefined, false],
  ])("image test %#", (d, beklenen) => {
    expect(anonsResmiMi(d)).toBe(beklenen);
  });
});

function kaynak(isaret = 15) {
  // One entry per load in call order, so `yuklemeler[1]` is the second request, with its `once`
  // argument and the functions that settle it.
  const yuklemeler: { once: number | string | undefined; coz: (s: AkisSonucu) => void; reddet: (e: unknown) => void }[] = [];
  const i = {
    isaret: vi.fn(() => isaret),
    okunduYap: vi.fn(() => isaret),
    yukle: vi.fn(
      (once?: number | string) =>
        new Promise<AkisSonucu>((coz, reddet) => {
          // A promise executor runs synchronously, so the entry exists as soon as `yukle` is
          // called and tests can count requests without waiting.
          yuklemeler.push({ once, coz, reddet });
        }),
    ),
    sustur: vi.fn(async () => {}),
    tepki: vi.fn(async () => [new Tepki({ e: "👍", k: ["h:y", "h:ben"] })]),
    ac: vi.fn(),
    dosyalar: undefined as never,
  };
  return { i: i as unknown as AkisKaynagi & typeof i, yuklemeler };
}

function kur(i: AkisKaynagi, bilgiGoster = vi.fn()) {
  const s = new AkisSayfasiState();
  s.props = { islemler: i, bilgiGoster };
  // Attaching runs `initState`, which reads the marker and starts a load through `props`; the
  // props must therefore be set first.
  s._tak(() => {});
  return s;
}

/**
 * A timer callback runs only after the queued promise callbacks, so the state's `catch` and
 * `finally` steps are done by then.
 */
const bekle = () => new Promise((r) => setTimeout(r, 0));

describe("AkisSayfasiState", () => {
  it("reads the marker at opening and moves it only after a load succeeded", async () => {
    const { i, yuklemeler } = kaynak();
    const s = kur(i);
    expect(s._onceki).toBe(15);
    yuklemeler[0].reddet(new SunucuHatasi("Olmadı.", 500));
    await bekle();
    expect(i.okunduYap).not.toHaveBeenCalled();
    expect(s._hata).toBe("Olmadı.");
    // The failed load has cleared `_yukleniyor`, so this call sends a real second request instead
    // of being noted for later.
    void s._yukle();
    yuklemeler[1].coz(sayfa([anons("2", 20), anons("1", 10, "s1", "h:ben")]));
    await bekle();
    expect(i.okunduYap).toHaveBeenCalledTimes(1);
    expect(s._hata).toBeUndefined();
    // The marker was 15: the post at 20 by another author is new, while the one at 10 is older and
    // also the viewer's own.
    expect(s.gorunenler.map((a) => s.yeniMi(a))).toEqual([true, false]);
  });

  it("asks for the older page once, from the oldest post's time", async () => {
    const { i, yuklemeler } = kaynak();
    const s = kur(i);
    yuklemeler[0].coz(sayfa([anons("2", 20), anons("1", 10)]));
    await bekle();
    void s._yukle({ devam: true });
    // A second request for an older page is dropped while one runs, not queued; only newest-page
    // reloads are remembered.
    void s._yukle({ devam: true });
    expect(yuklemeler.map((y) => y.once)).toEqual([undefined, 10]);
    yuklemeler[1].coz(sayfa([anons("1", 10), anons("0", 5)], false));
    await bekle();
    expect(s._veri!.liste.map((a) => a.mesaj.id)).toEqual(["2", "1", "0"]);
    expect(s._veri!.dahaVar).toBe(false);
  });

  it("a hide during a load reloads once the load ends, so the hidden server's posts go", async () => {
    const { i, yuklemeler } = kaynak();
    const bilgi = vi.fn();
    const s = kur(i, bilgi);
    yuklemeler[0].coz(sayfa([anons("2", 20, "a"), anons("1", 10, "b")]));
    await bekle();
    s.sec("b");
    void s._yukle({ devam: true });
    await s._gizle("b", true);
    expect(s._secili).toBeUndefined();
    expect(bilgi).toHaveBeenCalledWith(expect.stringContaining("gizlendi"));
    // The older page is still in flight, so the reload wanted by the hide is only noted and no
    // third request goes out yet.
    expect(yuklemeler).toHaveLength(2);
    yuklemeler[1].coz(sayfa([], false));
    await bekle();
    expect(yuklemeler).toHaveLength(3);
    // No `once` means the newest page. Its answer replaces the list instead of merging into it,
    // which is what removes the posts of "b".
    expect(yuklemeler[2].once).toBeUndefined();
    yuklemeler[2].coz(sayfa([anons("2", 20, "a")], false, [{ id: "b", ad: "B" }]));
    await bekle();
    expect(s._veri!.liste.map((a) => a.sunucu)).toEqual(["a"]);
    expect(s._veri!.gizli).toEqual([{ id: "b", ad: "B" }]);
  });

  it("a reaction answered after a reload still updates the post in the new list", async () => {
    const { i, yuklemeler } = kaynak();
    let cevap!: (t: Tepki[]) => void;
    i.tepki.mockImplementationOnce(() => new Promise((r) => (cevap = r)));
    const s = kur(i);
    yuklemeler[0].coz(sayfa([anons("2", 20)]));
    await bekle();
    const p = s._tepki(s._veri!.liste[0], "👍", true);
    // The reload swaps in new post objects while the reaction is unanswered, so the record passed
    // to `_tepki` is no longer in the list.
    void s._yukle();
    yuklemeler[1].coz(sayfa([anons("3", 30), anons("2", 20)]));
    await bekle();
    cevap([new Tepki({ e: "👍", k: ["h:y", "h:ben", "h:z"] })]);
    await p;
    // The answer is applied by message id to the current list: "3" keeps its one reactor and "2"
    // gets the three from the answer.
    expect(s._veri!.liste.map((a) => a.mesaj.tepkiler?.[0].k.length)).toEqual([1, 3]);
  });

  it("a failed hide or reaction shows the error and changes nothing", async () => {
    const { i, yuklemeler } = kaynak();
    const bilgi = vi.fn();
    i.sustur.mockRejectedValueOnce(new SunucuHatasi("Yasak.", 403));
    i.tepki.mockRejectedValueOnce(new Error("kopuk"));
    const s = kur(i, bilgi);
    yuklemeler[0].coz(sayfa([anons("2", 20)]));
    await bekle();
    const once = s._veri;
    await s._gizle("s1", true);
    await s._tepki(s._veri!.liste[0], "👍", true);
    // A server error shows its own text; any other error gets the general wording.
    expect(bilgi.mock.calls.map((c) => c[0])).toEqual(["Yasak.", "Bir şeyler ters gitti."]);
    expect(s._veri).toBe(once);
    expect(yuklemeler).toHaveLength(1);
  });
});
