/*
 * Pins the shell's layout and navigation rules as plain input and output, without drawing
 * anything. The cases cover width limits, signatures that tell whether a panel's inputs changed,
 * the channel opened by default, keyboard moves between channels, the voice panel title and the
 * phone's back step. Sample servers, calls and action bundles come from kabukOrnekleri, and
 * variants are made with copyWith or by spreading overrides onto a base, so a case differs from
 * its base only in what it names.
 */
import { describe, expect, it } from "vitest";
import { Kategori, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { DereceAyari } from "../../tavik_ortak/modeller/varlik";
import { SunucuDurumu } from "../sunucuDurumu";
import {
  geriAdimi,
  imzaEsit,
  kanalKisayolu,
  kolonGenisligiSinirla,
  kolonImzasi,
  masaustuMu,
  masaustuOlculeri,
  okunduZamani,
  sesBasligi,
  uyeImzasi,
  varsayilanHedef,
  type KolonImzaGirdisi,
  type TusBilgisi,
} from "./kabukKurallari";
import { OrnekGorusme, kayitliEylemler, ornekAnaSayfa, ornekSunucu } from "./kabukOrnekleri";

describe("widths", () => {
  it("switches to the desktop at exactly 792", () => {
    expect(masaustuMu(792)).toBe(true);
    expect(masaustuMu(791)).toBe(false);
  });

  // The rows fit an upper limit of the window less 552, itself capped at 400, with a floor of 200
  // that wins over both. So 900 allows 348 and 792 allows 240, while 600 would leave 48 and gives
  // 200. A stored NaN also falls back to the floor.
  it.each([
    [400, 900, 348],
    [400, 792, 240],
    [150, 1200, 200],
    [240, 1200, 240],
    [500, 1600, 400],
    [300, 600, 200],
    [Number.NaN, 1200, 200],
  ])("a stored %d in a window of %d gives %d", (istenen, pencere, beklenen) => {
    expect(kolonGenisligiSinirla(istenen, pencere)).toBe(beklenen);
  });

  it("wants the member panel from C + 800 on, not a pixel below", () => {
    // With a column of 240 the edge lies at a window of 1040: the panel is wanted there and not at
    // 1039.
    const c = 240;
    expect(masaustuOlculeri(c + 800, c).uyeYeri).toBe(true);
    expect(masaustuOlculeri(c + 799, c).uyeYeri).toBe(false);
  });

  it("widens the thread panel to 420 from C + 972 on", () => {
    const c = 240;
    // The same column puts this edge at 1212. One pixel less gives 340, so the width jumps and
    // does not grow gradually.
    expect(masaustuOlculeri(c + 972, c).konuGenisligi).toBe(420);
    expect(masaustuOlculeri(c + 971, c).konuGenisligi).toBe(340);
  });
});

describe("panel signatures", () => {
  const d = ornekSunucu();
  const { eylemler } = kayitliEylemler();
  // Builds a complete signature input. The overrides are spread last, so each case changes only
  // the fields it passes.
  const g = (ek: Partial<KolonImzaGirdisi> = {}): KolonImzaGirdisi => ({
    durum: d,
    secili: "genel",
    eylemler,
    okunmamislar: new Set(["k1", "k2"]),
    susturulmusKanallar: new Set(["k3"]),
    bahsetmeler: new Map([["k1", 2]]),
    onizlemeler: new Map(),
    arkadaslar: undefined,
    akisVar: false,
    yeniDuyuru: false,
    takmaAdVar: false,
    gorusmeSayfasi: false,
    ...ek,
  });

  it("are equal for equal contents in new sets and maps, and for a rebuilt bundle", () => {
    // A bundle from a second call must leave the signature equal, or every rebuild of the actions
    // would look like a change to the column.
    const yeniBundle = kayitliEylemler().eylemler;
    expect(
      imzaEsit(
        kolonImzasi(g()),
        kolonImzasi(g({ okunmamislar: new Set(["k2", "k1"]), bahsetmeler: new Map([["k1", 2]]), eylemler: yeniBundle })),
      ),
    ).toBe(true);
  });

  // Each row must break equality by itself. The replaced channel list holds the same channels in a
  // new array, so lists count as changed on replacement, unlike the sets and maps above. The
  // mention row keeps the key k1 and moves only its count from 2 to 3, so values matter as well as
  // keys.
  it.each<[string, Partial<KolonImzaGirdisi>]>([
    ["a newly muted channel", { susturulmusKanallar: new Set(["k3", "k1"]) }],
    ["a new banner", { durum: d.copyWith({ afis: { surum: 2 } }) }],
    ["a replaced channel list", { durum: d.copyWith({ yazilar: [...d.yazilar] }) }],
    ["another selection", { secili: "k1" }],
    ["a new mention count", { bahsetmeler: new Map([["k1", 3]]) }],
    ["the call screen", { gorusmeSayfasi: true }],
    ["an invite action", { eylemler: { ...eylemler, davetEt: () => {} } }],
  ])("of the column change with %s", (_ad, ek) => {
    expect(imzaEsit(kolonImzasi(g()), kolonImzasi(g(ek)))).toBe(false);
  });

  it("of the member list change with roles, level settings, unread peers and the call", () => {
    const bos = new Set<string>();
    const temel = uyeImzasi(d, bos);
    // A different but equally empty set must not count as a change; the lines below then vary one
    // input at a time against the same base.
    expect(imzaEsit(temel, uyeImzasi(d, new Set()))).toBe(true);
    expect(imzaEsit(temel, uyeImzasi(d.copyWith({ roller: [] }), bos))).toBe(false);
    expect(imzaEsit(temel, uyeImzasi(d.copyWith({ derece: new DereceAyari({ acik: true, duyuru: false, rutbeler: [] }) }), bos))).toBe(false);
    expect(imzaEsit(temel, uyeImzasi(d, new Set(["u1"])))).toBe(false);
    expect(imzaEsit(temel, uyeImzasi(d, bos, new OrnekGorusme("s1")))).toBe(false);
  });
});

describe("targets", () => {
  it("defaults to the feed, then friends in the home view, else genel, else the first channel", () => {
    const ana = ornekAnaSayfa();
    // Both flags are on here, so this line fixes the order: the feed wins over friends.
    expect(varsayilanHedef(ana, true, true)).toBe("@duyurular");
    expect(varsayilanHedef(ana, false, true)).toBe("@arkadaslar");
    expect(varsayilanHedef(ana, false, false)).toBe("a1");
    const s = ornekSunucu();
    // The same two flags have no effect in an ordinary server, where the channel "genel" is taken.
    expect(varsayilanHedef(s, true, true)).toBe("genel");
    // Dropping the first channel removes "genel", which leaves k1 as the first one. With no
    // channels at all the result is undefined, so callers need to handle having no target.
    expect(varsayilanHedef(s.copyWith({ yazilar: s.yazilar.slice(1) }), false, false)).toBe("k1");
    expect(varsayilanHedef(s.copyWith({ yazilar: [] }), false, false)).toBeUndefined();
  });

  it("reads a channel as read up to its last message or its last activity, whichever is later", () => {
    const s = ornekSunucu();
    expect(okunduZamani(s, "genel")).toBe(2000);
    // This channel is given no messages, only an activity time, so 3000 must come from that.
    const bos = s.copyWith({ yazilar: [new YaziKanali({ id: "genel", ad: "genel", son: 3000 })] });
    expect(okunduZamani(bos, "genel")).toBe(3000);
    // An unknown channel id gives 0 instead of throwing.
    expect(okunduZamani(s, "yok")).toBe(0);
  });
});

// The channels are listed as c, genel, a, b on purpose: that differs from the sidebar order, so
// stepping through the raw list would fail these cases.
describe("keyboard channel navigation", () => {
  // Sidebar order: genel (no category), then a, b under "x", then c under "y".
  const d = new SunucuDurumu({
    id: "s",
    ad: "S",
    ben: "h:b",
    kategoriler: [new Kategori({ id: "x", ad: "X" }), new Kategori({ id: "y", ad: "Y" })],
    yazilar: [
      new YaziKanali({ id: "c", ad: "c", kategori: "y", son: 0 }),
      new YaziKanali({ id: "genel", ad: "genel", son: 0 }),
      new YaziKanali({ id: "a", ad: "a", kategori: "x", son: 0 }),
      new YaziKanali({ id: "b", ad: "b", kategori: "x", son: 0 }),
    ],
  });
  // The default is a fresh key-down with Alt alone held; a case overrides just the part it tests.
  const tus = (tus: string, ek: Partial<TusBilgisi> = {}): TusBilgisi => ({ tur: "asagi", tus, alt: true, ctrl: false, meta: false, shift: false, ...ek });
  const asagi = "ArrowDown";
  const yukari = "ArrowUp";

  // ele tells whether the key is taken, hedef where to go. A plain move stops at the ends yet
  // still takes the key. The unread search wraps: from c with a and c unread, it passes the end,
  // skips genel and lands on a. It never offers the selected channel itself as a target.
  it.each<[string, TusBilgisi, string | undefined, string[], { ele: boolean; hedef?: string }]>([
    ["Alt+Down moves down", tus(asagi), "genel", [], { ele: true, hedef: "a" }],
    ["Alt+Down on the last channel is taken and changes nothing", tus(asagi), "c", [], { ele: true }],
    ["Alt+Up on the first changes nothing", tus(yukari), "genel", [], { ele: true }],
    ["Alt+Up with nothing selected takes the last", tus(yukari), undefined, [], { ele: true, hedef: "c" }],
    ["Alt+Down with nothing selected takes the first", tus(asagi), undefined, [], { ele: true, hedef: "genel" }],
    ["Alt+Shift+Down wraps to the first unread", tus(asagi, { shift: true }), "c", ["a", "c"], { ele: true, hedef: "a" }],
    ["Alt+Shift+Up goes to the previous unread", tus(yukari, { shift: true }), "b", ["genel", "c"], { ele: true, hedef: "genel" }],
    ["Alt+Shift+Up with nothing selected starts from the end", tus(yukari, { shift: true }), undefined, ["a", "c"], { ele: true, hedef: "c" }],
    ["Alt+Shift with only the selected unread changes nothing", tus(asagi, { shift: true }), "a", ["a"], { ele: true }],
    ["Alt+Control+Down is not taken", tus(asagi, { ctrl: true }), "genel", [], { ele: false }],
    ["Alt+Meta+Down is not taken", tus(asagi, { meta: true }), "genel", [], { ele: false }],
    ["a repeated key is not taken", tus(asagi, { tur: "tekrar" }), "genel", [], { ele: false }],
    ["Down without Alt is not taken", tus(asagi, { alt: false }), "genel", [], { ele: false }],
    ["another key is not taken", tus("ArrowLeft"), "genel", [], { ele: false }],
  ])("%s", (_ad, t, secili, okunmamis, beklenen) => {
    // toEqual ignores undefined members, so an expected value without hedef also matches a result
    // where hedef is undefined.
    expect(kanalKisayolu(t, { durum: d, secili, okunmamislar: new Set(okunmamis), ustte: true })).toEqual(beklenen);
  });

  it("is not taken in the home view, under a dialog, or without text channels", () => {
    // Alt+Down with nothing selected is taken in the table above, so each refusal here comes from
    // the one condition that was changed.
    const b = { secili: undefined, okunmamislar: new Set<string>(), ustte: true };
    expect(kanalKisayolu(tus(asagi), { ...b, durum: ornekAnaSayfa() }).ele).toBe(false);
    expect(kanalKisayolu(tus(asagi), { ...b, durum: d, ustte: false }).ele).toBe(false);
    expect(kanalKisayolu(tus(asagi), { ...b, durum: d.copyWith({ yazilar: [] }) }).ele).toBe(false);
  });
});

describe("voice panel title", () => {
  // The rail calls s1 "Kulüp" while the shown server below is named "Nuvar Kulübü", so the
  // expected titles prove that the rail's name comes first.
  const ray = [{ id: "s1", ad: "Kulüp", simge: 0 }];

  // The number is the count of voice channels in the shown server. With one, "genel" adds nothing
  // to the title; with two, it has to be named. Any other channel is named whatever the count.
  it.each<[string, OrnekGorusme | undefined, number, string | undefined]>([
    ["no call, no title", undefined, 1, undefined],
    ["genel in a server with one voice channel: the name alone", new OrnekGorusme("s1"), 1, "Kulüp"],
    ["genel of the shown server with two voice channels: with the channel", new OrnekGorusme("s1"), 2, "Kulüp › Genel"],
    ["another channel: with its name", new OrnekGorusme("s1", "ses1", "Oyun"), 1, "Kulüp › Oyun"],
    ["a room that is neither on the rail nor shown: none", new OrnekGorusme("s9"), 1, undefined],
  ])("%s", (_ad, g, ses, beklenen) => {
    const d = ornekSunucu({ ses }, "s1", "Nuvar Kulübü");
    expect(sesBasligi(g, ray, d)).toBe(beklenen);
  });

  it("falls back to the shown server's name when the rail lacks the room", () => {
    expect(sesBasligi(new OrnekGorusme("s1"), undefined, ornekSunucu({}, "s1", "Kendi"))).toBe("Kendi");
  });
});

describe("phone back", () => {
  type Girdi = Parameters<typeof geriAdimi>[0];
  // The base is a server channel with nothing open over it, for which the back step is undefined,
  // meaning the page is left.
  const temel: Girdi = { cekmeceAcik: false, acikKonu: undefined, dm: false, arkadaslarVar: true, arkadasSayfasi: false };
  // The first row has both a drawer and a thread open, which proves their order: one step closes
  // one layer. Friends is a step only from a home-view conversation, and only when that page
  // exists and is not already showing.
  it.each<[string, Partial<Girdi>, string | undefined]>([
    ["an open drawer closes first", { cekmeceAcik: true, acikKonu: "m1" }, "cekmece"],
    ["then an open thread", { acikKonu: "m1" }, "konu"],
    ["a home-view conversation or the feed goes to friends", { dm: true }, "arkadaslar"],
    ["the friends page leaves", { dm: true, arkadasSayfasi: true }, undefined],
    ["a server channel leaves", {}, undefined],
    ["the home view without friends leaves", { dm: true, arkadaslarVar: false }, undefined],
  ])("%s", (_ad, ek, beklenen) => {
    expect(geriAdimi({ ...temel, ...ek })).toBe(beklenen);
  });
});
