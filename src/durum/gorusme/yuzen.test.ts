/*
 * Checks the floating windows of a call from the inside out: stored placements and tile sizes, one
 * window's drag and resize, the layer that orders and places several cameras, and finally the
 * floating stage and the tile grid. The window controller is driven by press, move and release,
 * with callbacks recording when a placement is stored. Layer tests refresh the camera order from a
 * call first, then ask for windows, since placement and visibility build on that order. Most
 * expected coordinates follow from one shared layer size.
 */
import { describe, expect, it, vi } from "vitest";
import { YuzenBoyut } from "../../tavik_ortak/ayarlar";
import type { GorusmeKisisi } from "./gorusmeKisisi";
import {
  KISI_EN_BUYUK,
  KISI_EN_KUCUK,
  YuzenKameralarDurumu,
  YuzenPencereDenetimi,
  YuzenPencereYeri,
  _yuvaAlani,
  gorunenAlan,
  izgaraBoyutu,
  izgaraHucreleri,
  yuzenPencereYeriOku,
  yuzenSahneYeri,
  yuzenSunucu,
  type YuzenGorusme,
} from "./yuzen";

const KATMAN = { en: 1280, boy: 800 };
const KISI = { enKucuk: KISI_EN_KUCUK, enBuyuk: KISI_EN_BUYUK, katman: KATMAN };
const yer = (x: number, y: number, en = 240, boy = 165) => new YuzenPencereYeri({ x, y, en, boy });

/**
 * Cameras are on by default, so a test names just the people whose camera is off.
 */
function kisi(id: string, d: Partial<GorusmeKisisi> = {}): GorusmeKisisi {
  return { id, ad: id.toUpperCase(), avatar: null, hesap: null, sessiz: false, susturuldu: false, kamera: true, paylasiyor: false, el: false, cizimIzni: { isaretci: true, kalem: true }, yetkili: false, ...d } as GorusmeKisisi;
}

/**
 * Defaults describe a connected call with no call screen showing and nobody sharing; "ben" is the
 * own id.
 */
function gorusme(kisiler: GorusmeKisisi[], d: Partial<YuzenGorusme> = {}): YuzenGorusme {
  return { kisiler, kimlik: "ben", asama: "bagli", ekranSayaci: { value: 0 }, konusanlar: new Set(), paylasanlar: [], paylasiyor: false, ...d };
}

describe("placements and sizes", () => {
  it("stored form reads back; anything short of four numbers is none", () => {
    const y = new YuzenPencereYeri({ x: 1.5, y: 2, en: 3, boy: 4 }, true);
    expect(y.toJson()).toEqual({ x: 1.5, y: 2, en: 3, boy: 4, kucuk: true });
    expect(yuzenPencereYeriOku(y.toJson())?.esit(y)).toBe(true);
    // A flag that isn't a real boolean is dropped, while the rectangle beside it is still
    // accepted.
    expect(yuzenPencereYeriOku({ x: 1, y: 2, en: 3, boy: 4, kucuk: "true", buyuk: 1 })?.toJson()).toEqual({ x: 1, y: 2, en: 3, boy: 4 });
    for (const k of [null, [], "x", { x: 1, y: 2, en: 3 }, { x: 1, y: "2", en: 3, boy: 4 }]) expect(yuzenPencereYeriOku(k)).toBe(null);
    expect(y.boyutla({ en: 9, boy: 8 }).toJson()).toEqual({ x: 1.5, y: 2, en: 9, boy: 8, kucuk: true });
  });

  // Medium tiles are 240 × 135 with 2 px gaps, under a 30 px title bar. Three cameras make two
  // columns and two rows: 2 × 240 + 2 = 482 and 2 × 135 + 2 + 30 = 302.
  it.each([
    [YuzenBoyut.orta, 3, undefined, 482, 302],
    [YuzenBoyut.orta, 5, undefined, 724, 302],
    [YuzenBoyut.orta, 1, undefined, 240, 165],
    [YuzenBoyut.kucuk, 2, undefined, 322, 120],
  ])("group window %s × %d", (b, n, s, en, boy) => expect(izgaraBoyutu(b, n, s)).toEqual({ en, boy }));

  // Height is the limit here: 480 less the bar and two gaps leaves about 148.7 per row, so tiles
  // are about 264.3 wide and 3 × 264.3 + 4 = 796.9.
  it("nine large tiles shrink to fit 800 × 480", () => {
    const s = izgaraBoyutu(YuzenBoyut.buyuk, 9, { en: 800, boy: 480 });
    expect(s.en).toBeCloseTo(796.9, 1);
    expect(s.boy).toBeLessThan(480);
    expect(s.boy).toBeGreaterThan(479.99);
  });

  // Slots stack upwards in steps of 165 + 8 = 173: 555, 382, then 36 for slot 3. Another step
  // would leave the layer, so slot 4 starts a new column 240 + 8 px further left.
  it.each([
    [0, 1024, 555],
    [1, 1024, 382],
    [3, 1024, 36],
    [4, 776, 555],
  ])("default slot %d at (%d, %d)", (n, x, y) => expect(_yuvaAlani(n, KATMAN, { en: 240, boy: 165 })).toMatchObject({ x, y }));
});

describe("one window", () => {
  it("drags stop 8 px inside; resizes stop at the limits; a press alone stores nothing", () => {
    const kaydet = vi.fn();
    const oneAl = vi.fn();
    const d = new YuzenPencereDenetimi(yer(100, 100), KISI, { kaydet, oneAl });
    // The press brings the window to the front at once; storing waits for a release that follows a
    // move.
    d.bas({ x: 110, y: 110 });
    d.birak();
    expect([oneAl.mock.calls.length, kaydet.mock.calls.length]).toEqual([1, 0]);
    d.bas({ x: 110, y: 110 });
    d.hareket({ x: -1000, y: -1000 });
    expect(d.gorunen).toMatchObject({ x: 8, y: 8 });
    d.hareket({ x: 5000, y: 5000 });
    // Moves change just what is shown. The release then stores once, with the last clamped
    // rectangle.
    expect(kaydet).not.toHaveBeenCalled();
    d.birak();
    expect(kaydet.mock.calls.map((c) => c[0].alan)).toEqual([{ x: 1280 - 240 - 8, y: 800 - 165 - 8, en: 240, boy: 165 }]);
    const b = new YuzenPencereDenetimi(yer(100, 100), KISI, { kaydet, oneAl });
    // The second argument turns the press into a resize, so the following moves change the size.
    b.bas({ x: 0, y: 0 }, true);
    b.hareket({ x: 2000, y: 2000 });
    expect(b.gorunen).toMatchObject({ en: 720, boy: 435 });
    b.hareket({ x: -500, y: -500 });
    expect(b.gorunen).toMatchObject({ en: 160, boy: 120 });
  });

  it("a small layer caps the size at 80 %; enlarging grows left of the normal right edge; minimised is the title bar", () => {
    const s = { ...KISI, katman: { en: 600, boy: 400 } };
    const y = yer(300, 20).copyWith({ buyuk: true });
    // 80 % of 600 × 400 is 480 × 320. The normal right edge at 540 is kept, which puts x at 60.
    expect(gorunenAlan(y, s)).toEqual({ x: 300 + 240 - 480, y: 20, en: 480, boy: 320 });
    expect(gorunenAlan(yer(300, 20).copyWith({ kucuk: true }), s)).toEqual({ x: 300, y: 20, en: 160, boy: 30 });
  });

  it("while enlarged a move keeps the enlarged right edge in the stored rectangle; toggles store at once", () => {
    const kaydet = vi.fn();
    const d = new YuzenPencereDenetimi(yer(400, 100), KISI, { kaydet, oneAl: () => undefined });
    d.buyukDegistir();
    // Read before the drag, so the stored right edge can be compared with the enlarged one plus
    // the 10 px moved.
    const r = d.gorunen;
    d.bas({ x: 0, y: 0 });
    d.hareket({ x: 10, y: 0 });
    d.birak();
    expect(d.yer.alan.x + d.yer.alan.en).toBe(r.x + r.en + 10);
    d.kucukDegistir();
    // Three stores in order: the enlarge toggle, the drag's release, the minimise toggle.
    // Minimising leaves the enlarged flag set.
    expect(kaydet.mock.calls.map((c) => [c[0].buyuk, c[0].kucuk])).toEqual([[true, false], [true, false], [true, true]]);
  });

  it("a new placement from the layer wins unless a drag runs", () => {
    const d = new YuzenPencereDenetimi(yer(100, 100), KISI, { kaydet: () => undefined, oneAl: () => undefined });
    d.bas({ x: 0, y: 0 });
    d.hareket({ x: 20, y: 0 });
    // Arrives in mid-drag and is ignored, so x stays 100 + 20 = 120; the same call after the
    // release is taken.
    d.girdiler(yer(500, 500), KISI);
    expect(d.yer.alan.x).toBe(120);
    d.birak();
    d.girdiler(yer(600, 500), KISI);
    expect(d.yer.alan.x).toBe(600);
  });
});

describe("camera layer", () => {
  it("orders cameras by the call, keeps the front, never the own camera, and places the saved by account id at the tile size", () => {
    // The key is the account id, not the participant id "b". The second entry lacks most numbers
    // and must not disturb the others.
    const kayitli = new Map<string, unknown>([["hesap-b", { x: 10, y: 20, en: 500, boy: 400, buyuk: true }], ["bozuk", { x: 1 }]]);
    const d = new YuzenKameralarDurumu(kayitli, YuzenBoyut.orta);
    const g = gorusme([kisi("ben"), kisi("a"), kisi("b", { hesap: "hesap-b" }), kisi("c", { kamera: false })]);
    expect(d.siraGuncelle(g)).toBe(true);
    // The result tells whether the order changed, so the same call a second time gives false.
    expect(d.siraGuncelle(g)).toBe(false);
    expect(d.sira).toEqual(["a", "b"]);
    // The front window is the last in the order, so "a" moves behind "b" in the list.
    d.oneAl("a");
    expect(d.sira).toEqual(["b", "a"]);
    // "b" keeps its saved corner but loses the saved size and enlarged flag. "a" has nothing saved
    // and gets the first default slot.
    const p = d.pencereler(g, KATMAN, () => false);
    expect(p.map((w) => [w.id, w.yer.toJson()])).toEqual([
      ["b", { x: 10, y: 20, en: 240, boy: 165 }],
      ["a", { x: 1024, y: 555, en: 240, boy: 165 }],
    ]);
    d.siraGuncelle(gorusme([kisi("ben"), kisi("b", { hesap: "hesap-b", kamera: false })]));
    expect(d.sira).toEqual([]);
    // `g` still holds people with cameras on; the empty order alone makes the layer hidden.
    expect(YuzenKameralarDurumu.gorunebilir(g, false, d.sira)).toBe(false);
  });

  it("the group window is resized for a third camera keeping its corner; hidden while a call screen shows", () => {
    const d = new YuzenKameralarDurumu(new Map(), YuzenBoyut.orta);
    const iki = gorusme([kisi("a"), kisi("b")]);
    d.siraGuncelle(iki);
    const w = d.grupPenceresi(iki, KATMAN);
    // Stores a moved corner for the group under its own key, while two cameras are shown. The
    // third camera then changes the size to 482 × 302 but not that corner.
    d.kaydet("@grup", w.yer.copyWith({ alan: { ...w.yer.alan, x: 50, y: 60 } }));
    const uc = gorusme([kisi("a"), kisi("b"), kisi("c")]);
    d.siraGuncelle(uc);
    expect(d.grupPenceresi(uc, KATMAN).yer.alan).toEqual({ x: 50, y: 60, en: 482, boy: 302 });
    expect(YuzenKameralarDurumu.gorunebilir(uc, false, d.sira)).toBe(true);
    expect(YuzenKameralarDurumu.gorunebilir({ ...uc, ekranSayaci: { value: 1 } }, false, d.sira)).toBe(false);
  });
});

describe("floating stage and grid", () => {
  // The default place leaves 16 px on the right, 1280 - 320 - 16 = 944. A stored position beyond
  // the layer is pulled back to 8 px inside: 1280 - 320 - 8 = 952.
  it.each([
    [null, KATMAN, { x: 944, y: 64, en: 320, boy: 208 }],
    [{ x: 5000, y: 5000 }, KATMAN, { x: 952, y: 584, en: 320, boy: 208 }],
    [null, { en: 400, boy: 800 }, { x: 400 - 240 - 16, y: 64, en: 240, boy: 163 }],
  ])("stage at %o on %o", (konum, katman, beklenen) => expect(yuzenSahneYeri(konum, katman)).toEqual(beklenen));

  it("the presenter is the last of the sharers as they stand, else the own screen", () => {
    // The sharers are listed as b, a, the reverse of the call's order, so "a" can win only by its
    // place in that list.
    const k = [kisi("ben"), kisi("a"), kisi("b")];
    expect(yuzenSunucu(gorusme(k, { paylasanlar: [k[2], k[1]] }))?.id).toBe("a");
    expect(yuzenSunucu(gorusme(k, { paylasiyor: true }))?.id).toBe("ben");
    expect(yuzenSunucu(gorusme(k))).toBe(null);
  });

  // Two tiles and a gap take 482 px, so the short row starts at (724 - 482) / 2 = 121. A single
  // tile fills its whole area without being held to 16:9.
  it("five tiles in 724 × 272: 3 + 2 of 240 × 135, the short row centred", () => {
    const h = izgaraHucreleri(5, { en: 724, boy: 272 });
    expect(h.map((r) => [r.x, r.y, r.en, r.boy])).toEqual([
      [0, 0, 240, 135],
      [242, 0, 240, 135],
      [484, 0, 240, 135],
      [121, 137, 240, 135],
      [363, 137, 240, 135],
    ]);
    expect(izgaraHucreleri(1, { en: 300, boy: 200 })).toEqual([{ x: 0, y: 0, en: 300, boy: 200 }]);
  });
});
