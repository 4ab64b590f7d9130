/*
 * Checks the plain functions behind the server administration screens: sections on offer, role
 * ranks, permission switches, channel overrides, ban texts, member rows and AFK choices. Cases
 * build a server snapshot with the small factories below, hand it to the function under test and
 * compare the returned values, so nothing is drawn and no connection is opened. Where a function
 * would send a command, a callback records it and its return value plays the part of "went out" or
 * "did not". The text language is state shared by the whole module, so it is set again before each
 * case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { UyeYetki } from "../../tavik_ortak/modeller/sayimlar";
import { Kategori, KanalIzinleri, Rol, SesKanali, Uye, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { SunucuDurumu } from "../sunucuDurumu";
import { adTemizle } from "./adlar";
import { BOLUMLER, acilisIstekleri, genisMi, gosterilenBolum, sunulanBolumler } from "./bolumler";
import { cezaMetinleri, cezaSonucu, nedenSec, sureYazisi, yasakSureleri } from "./ceza";
import { afkKanalDegeri, afkKanalSecimi, afkSureDegeri, afkSureSecimi } from "./genel";
import { duzenlemeyiKaydet, duzenlenenKanal, sinirSecenekleri } from "./kanalDiyaloglari";
import { izinSecimi, kanalIzinBirlestir, kanalIzinHaritasi, secimler } from "./kanalIzinleri";
import { BEKLEYEN_SURESI, IzinGonderimleri, izinBilgisi, izinBlogu, izinGruplari, izinListesi, sunulanAnahtarlar, tumIzinler } from "./izinler";
import { rolAdaylari, rolSahipleri, rolSatirlari, verilebilirRoller } from "./roller";
import { gosterilenUyeler, uyeSatiri, uyelerBasligi } from "./uyelerSekmesi";

/**
 * The identity is the id with "h:" in front, which is how the member "ben" matches the viewer
 * "h:ben" in durum(). The extra fields are spread last, so a case can override presence or rank.
 */
const uye = (id: string, ad: string, roller: string[] = [], ek: Partial<ConstructorParameters<typeof Uye>[0]> = {}) =>
  new Uye({ kimlik: "h:" + id, id, ad, cevrimici: false, roller, ...ek });
/**
 * The name is the id in capitals, so an expected text such as "MOD · Online" shows that the name
 * was used and not the id.
 */
const rol = (id: string, izinler: string[] = [], renk?: string) => new Rol({ id, ad: id.toUpperCase(), renk, izinler });

/**
 * By default the viewer is an ordinary member and the owner is somebody else. The viewer is given
 * with the "h:" prefix and the owner without it; passing ben as "h:sahip" turns a case into the
 * owner's view.
 */
function durum(a: Partial<ConstructorParameters<typeof SunucuDurumu>[0]> = {}) {
  return new SunucuDurumu({ id: "s", ad: "Kulüp", ben: "h:ben", sahip: "sahip", ...a });
}

// Some cases switch to Turkish and do not switch back. Without this reset, the English texts
// expected after them would depend on the order of the cases.
beforeEach(() => metinlerAyarla(INGILIZCE));

describe("sections", () => {
  // Passing every id as the built set leaves only the grants to decide what is offered.
  const tum = new Set(BOLUMLER.map((b) => b.id));
  const ids = (izinler: string[], hazir?: Set<string>) => sunulanBolumler(durum({ izinler }), hazir).map((b) => b.id);
  it.each([
    [["uyeYasakla"], ["uyeler", "yasaklar"]],
    [["sunucuYonet"], ["genel", "rutbeler", "denetim", "entegrasyonlar", "uyeler", "davetler"]],
    [["emojiYonet", "rolYonet"], ["emojiler", "roller", "uyeler"]],
    [[], ["uyeler"]],
  ])("offered with %j", (izinler, beklenen) => {
    // The comparison includes order, so the table also fixes the order on screen. The members
    // section appears even with no grant at all.
    expect(ids(izinler, tum)).toEqual(beklenen);
  });
  it("offers every built section by its grant", () => {
    expect(ids(["sunucuYonet", "rolYonet", "uyeYasakla"])).toEqual(["genel", "rutbeler", "denetim", "entegrasyonlar", "roller", "uyeler", "davetler", "yasaklar"]);
    expect(ids(["uyeYasakla"])).toEqual(["uyeler", "yasaklar"]);
    // The grant alone would offer six sections; the built set cuts that to the two named, so a
    // section needs both.
    expect(ids(["sunucuYonet"], new Set(["genel", "uyeler"]))).toEqual(["genel", "uyeler"]);
  });
  it("shows the chosen one while offered, the first otherwise, and the choice again when it comes back", () => {
    // The choice itself is never changed here, only the offered list. Losing rolYonet falls back
    // to the first section, and regaining it brings "roller" back, which works only while the
    // caller keeps the stored choice untouched.
    const secili = "roller";
    const ile = sunulanBolumler(durum({ izinler: ["sunucuYonet", "rolYonet"] }));
    expect(gosterilenBolum(ile, undefined)?.id).toBe("genel");
    expect(gosterilenBolum(ile, secili)?.id).toBe("roller");
    const geriAlindi = sunulanBolumler(durum({ izinler: ["sunucuYonet"] }));
    expect(gosterilenBolum(geriAlindi, secili)?.id).toBe("genel");
    expect(gosterilenBolum(ile, secili)?.id).toBe("roller");
  });
  it("asks for the lists it may see, once, and switches form at 760", () => {
    expect(acilisIstekleri(durum({ izinler: ["uyeYasakla"] }))).toEqual({ davetler: false, webhooklar: false, yasaklar: true });
    // With no snapshot yet there are no grants to go by, so nothing is requested.
    expect(acilisIstekleri(undefined)).toEqual({ davetler: false, webhooklar: false, yasaklar: false });
    // The limit is inclusive: 760 is already the wide form, 759 is not.
    expect([genisMi(760), genisMi(759)]).toEqual([true, false]);
  });
});

describe("ranks and roles", () => {
  // The position in this array is the rank, with index 0 the highest. A member holding "c"
  // therefore stands at 2 and has only "d" and "e" below.
  const roller = ["a", "b", "c", "d", "e"].map((r) => rol(r));
  it("the owner edits and moves every role; the ends are disabled", () => {
    // The owner holds no role here, so the right to edit must come from ownership and not from a
    // position in the list.
    const s = rolSatirlari(durum({ ben: "h:sahip", roller, uyeler: [uye("sahip", "Sahip", [], { yetki: UyeYetki.sahip })] }));
    expect(s.every((r) => r.duzenlenebilir)).toBe(true);
    expect([s[0].yukari, s[0].asagi, s[4].yukari, s[4].asagi]).toEqual([false, true, true, false]);
  });
  it("a member at position 2 sees 0 to 2 above them; role 3 cannot move up", () => {
    const s = rolSatirlari(durum({ roller, uyeler: [uye("ben", "Ben", ["c"])] }));
    expect(s.map((r) => r.duzenlenebilir)).toEqual([false, false, false, true, true]);
    // The viewer's own highest role counts as out of reach too, not just the roles over it.
    expect(s[2].bilgi).toBe("1 member · above yours");
    expect(s[0].tasinir).toBe(false);
    // Role 3 is editable but directly under the viewer's own role, so moving it up would lift it
    // to the viewer's rank. Role 4 cannot go down because it is the last.
    expect([s[3].yukari, s[3].asagi, s[4].asagi]).toEqual([false, true, false]);
  });
  it("a member without roles edits none and hands out none", () => {
    const d = durum({ roller, uyeler: [uye("ben", "Ben")] });
    expect(rolSatirlari(d).some((r) => r.duzenlenebilir)).toBe(false);
    expect(verilebilirRoller(d)).toEqual([]);
  });
  it("counts, administrator and Turkish counts", () => {
    const d = durum({ ben: "h:sahip", roller: [rol("a", ["yonetici"])], uyeler: [] });
    expect(rolSatirlari(d)[0].bilgi).toBe("0 members · Administrator");
    metinlerAyarla(TURKCE);
    // The same snapshot gives Turkish text after the switch, so the texts must be looked up on
    // each call and not kept from the first one.
    expect(rolSatirlari(d)[0].bilgi).toBe("0 üye · Yönetici");
  });
  it("holders and candidates: never the owner, me when editable, only members below me", () => {
    const d = durum({
      roller,
      uyeler: [uye("sahip", "Sahip", ["b"], { yetki: UyeYetki.sahip }), uye("ben", "Ben", ["b"]), uye("x", "X", ["a"]), uye("y", "Y", ["e"]), uye("z", "Z")],
    });
    // The viewer stands at 1 through "b". "x" holds "a" at 0 and is left out, "y" holds "e" at 4
    // and "z" holds nothing, so both are below. The viewer is let in as a special case, since
    // nobody is below themselves.
    expect(rolAdaylari(d, "c").map((u) => u.id)).toEqual(["ben", "y", "z"]);
    const sahipler = rolSahipleri(d, "b", { uyeRolVar: true, duzenlenebilir: true });
    // Editability is handed in by the caller, not worked out again: "b" is the viewer's own
    // highest role, yet with the flag set they may drop it. The owner is listed as a holder but
    // cannot have the role taken.
    expect(sahipler.map((s) => [s.uye.id, s.ben, s.alinabilir])).toEqual([["sahip", false, false], ["ben", true, true]]);
    // When the command for changing member roles is absent, no holder can be removed, even with
    // the role marked editable.
    expect(rolSahipleri(d, "b", { uyeRolVar: false, duzenlenebilir: true }).some((s) => s.alinabilir)).toBe(false);
  });
});

describe("permission table", () => {
  it("fifteen keys, each in one group once; unknown keys are their own title", () => {
    // Both sides are sorted and compared whole, so a key left out of the groups or listed in two
    // of them fails here. A new permission must be added to exactly one group.
    expect(izinGruplari().flatMap((g) => g.anahtarlar).sort()).toEqual([...tumIzinler].sort());
    expect(izinBilgisi("uyeAt").baslik).toBe("Kick members");
    expect(izinBilgisi("baskasi")).toEqual({ baslik: "baskasi", aciklama: undefined });
  });
  it("everyone has 14 rows, a role 15; rows enabled by offered keys and editability", () => {
    // Flattens the groups into rows. The stored list holds just "uyeAt", so that is the one switch
    // expected to be on.
    const satir = (herkesMi: boolean, sunulan: string[], duzenlenebilir = true) =>
      izinBlogu({ herkesMi, liste: ["uyeAt"], sunulan: new Set(sunulan), duzenlenebilir }).flatMap((g) => g.satirlar);
    expect(satir(true, []).length).toBe(14);
    expect(satir(false, []).length).toBe(15);
    expect(satir(true, [])[0].testId).toBe("herkes-sunucuYonet");
    const rolu = satir(false, ["rolYonet", "uyeAt"]);
    // A row can be changed only if its key is among the offered ones; whether it is on comes
    // separately from the stored list.
    expect(rolu.find((r) => r.anahtar === "uyeYasakla")?.etkin).toBe(false);
    expect(rolu.find((r) => r.anahtar === "uyeAt")).toMatchObject({ etkin: true, secili: true });
    // The editable flag overrides the rest: with all keys offered and the flag off, no row is
    // enabled.
    expect(satir(false, [...tumIzinler], false).some((r) => r.etkin)).toBe(false);
  });
  it("offers all to the owner, else what the member holds", () => {
    // The owner's own grant list is empty here and still all fifteen keys are offered.
    expect(sunulanAnahtarlar(durum({ ben: "h:sahip", izinler: [] })).size).toBe(15);
    expect([...sunulanAnahtarlar(durum({ izinler: ["rolYonet"] }))]).toEqual(["rolYonet"]);
  });
  it("a toggle's list is canonical and drops unknown keys", () => {
    // "baglan" goes in first and comes out last, so the result follows the fixed key order and not
    // the order of clicks. That lets a sent list be compared with the one that comes back.
    expect(izinListesi(["baglan", "eski", "uyeAt"], "kanalGor", true)).toEqual(["uyeAt", "kanalGor", "baglan"]);
    expect(izinListesi(["uyeAt"], "uyeAt", false)).toEqual([]);
  });
  it("two quick toggles both stay: the second builds on the first until the snapshot catches up", () => {
    const g = new IzinGonderimleri();
    const giden: string[][] = [];
    // The comma expression records the list and then returns true, meaning the send went out.
    const gonder = (l: string[]) => (giden.push(l), true);
    g.degistir("r", [], "uyeAt", true, gonder);
    // The snapshot passed is still empty, as if the first change had not come back yet. Building
    // on it alone would send only "kanalYonet" and undo the first toggle.
    g.degistir("r", [], "kanalYonet", true, gonder);
    expect(giden).toEqual([["uyeAt"], ["kanalYonet", "uyeAt"]]);
    // The first echo is on its way: still ours.
    expect(g.taban("r", ["uyeAt"])).toEqual(["kanalYonet", "uyeAt"]);
    // The last one arrived: the snapshot rules again.
    expect(g.taban("r", ["kanalYonet", "uyeAt"])).toEqual(["kanalYonet", "uyeAt"]);
    expect(g.taban("r", ["baglan"])).toEqual(["baglan"]);
  });
  it("a list from elsewhere, a send that did not go out, or a stale one is not built on", () => {
    const g = new IzinGonderimleri();
    g.degistir("r", [], "uyeAt", true, () => true);
    // This list matches neither the one before the toggle nor the one sent, so it must come from
    // another change. Building on the pending list would silently undo that change.
    expect(g.taban("r", ["mesajGonder"])).toEqual(["mesajGonder"]);
    // The callback's false is passed on to the caller, and the unsent list is not kept, so the
    // next toggle starts from the snapshot.
    expect(g.degistir("h", ["baglan"], "uyeAt", true, () => false)).toBe(false);
    expect(g.taban("h", ["baglan"])).toEqual(["baglan"]);
    vi.useFakeTimers();
    try {
      g.degistir("t", [], "uyeAt", true, () => true);
      // One millisecond past the waiting time. The snapshot is still the empty list the toggle
      // started from, which would otherwise count as an echo on its way; the time limit stops an
      // unanswered change from being built on for good.
      vi.advanceTimersByTime(BEKLEYEN_SURESI + 1);
      expect(g.taban("t", [])).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later cases.
      vi.useRealTimers();
    }
  });
});

describe("channel overrides", () => {
  const izinler = (o: Record<string, { izin: string[]; yasak: string[] }>) => KanalIzinleri.fromJson(o);
  // Null is kept apart from an empty map because it is a result of its own: the channel has no
  // overrides to store.
  const js = (k: KanalIzinleri | null) => (k === null ? null : k.toJson());
  const sec = (o: Record<string, [boolean, string[]]>) => new Map(Object.entries(o).map(([k, [kisitli, roller]]) => [k, { kisitli, roller }]));
  it("reads choices from everyone's denials and other subjects' grants", () => {
    const k = izinler({ herkes: { izin: ["mesajGonder"], yasak: ["kanalGor"] }, a: { izin: ["kanalGor"], yasak: ["mesajGonder"] }, u9: { izin: ["kanalGor"], yasak: [] } });
    // Restriction is read from everyone's denial alone, and the listed ids are the other subjects
    // granted the key. In the next check "a" is denied sending, but everyone is not, so the choice
    // still reads as open.
    expect(izinSecimi(k, "kanalGor")).toEqual({ kisitli: true, roller: ["a", "u9"] });
    expect(izinSecimi(k, "mesajGonder")).toEqual({ kisitli: false, roller: [] });
    expect(izinSecimi(undefined, "kanalGor")).toEqual({ kisitli: false, roller: [] });
    // The kind of channel decides which keys have a choice, and they are present even when nothing
    // is stored.
    expect([...secimler(undefined, "ses").keys()]).toEqual(["kanalGor", "baglan"]);
  });
  // Columns are the title, everyone's base permissions, the category's overrides, the choices and
  // the expected map. An open key needs an explicit grant only when the base lacks it or the
  // category denies it; with both in place nothing is written and the result is null. A restricted
  // key becomes a denial for everyone plus one grant per chosen id.
  it.each([
    ["both for everyone, base holds both", ["kanalGor", "mesajGonder"], undefined, { kanalGor: [false, []], mesajGonder: [false, []] }, null],
    ["inside a category with overrides", ["kanalGor", "mesajGonder"], { herkes: { izin: [], yasak: ["kanalGor"] } }, { kanalGor: [false, []], mesajGonder: [false, []] }, { herkes: { izin: ["kanalGor"], yasak: [] } }],
    [
      "see restricted to A and B",
      ["mesajGonder"],
      undefined,
      { kanalGor: [true, ["A", "B"]], mesajGonder: [false, []] },
      { herkes: { izin: [], yasak: ["kanalGor"] }, A: { izin: ["kanalGor"], yasak: [] }, B: { izin: ["kanalGor"], yasak: [] } },
    ],
    ["send for everyone without the base", ["kanalGor"], undefined, { kanalGor: [false, []], mesajGonder: [false, []] }, { herkes: { izin: ["mesajGonder"], yasak: [] } }],
    ["restricted with no role", ["kanalGor", "mesajGonder"], undefined, { kanalGor: [true, []] }, { herkes: { izin: [], yasak: ["kanalGor"] } }],
  ] as const)("%s", (_, herkes, kat, s, beklenen) => {
    expect(js(kanalIzinHaritasi(herkes, kat ? izinler(kat as never) : undefined, false, sec(s as never)))).toEqual(beklenen);
  });
  it("following the category sends null whatever the choices", () => {
    expect(kanalIzinHaritasi([], undefined, true, sec({ kanalGor: [true, ["A"]] }))).toBeNull();
    // Following the category discards the stored map as well, including a denial the choices could
    // not show.
    expect(kanalIzinBirlestir(izinler({ a: { izin: [], yasak: ["mesajGonder"] } }), [], undefined, true, sec({ kanalGor: [true, ["A"]] }))).toBeNull();
  });
  it("a member id kept in the choices stays while restricted and goes when opened to everyone", () => {
    const k = izinler({ herkes: { izin: [], yasak: ["kanalGor"] }, "42": { izin: ["kanalGor"], yasak: [] } });
    const s = secimler(k, "kategori");
    expect(js(kanalIzinHaritasi([], undefined, false, s))).toEqual({ herkes: { izin: [], yasak: ["kanalGor"] }, "42": { izin: ["kanalGor"], yasak: [] } });
    // The id is still in the choice, but an open key writes no grants for single subjects. The
    // base already holds the key, so nothing remains and the result is null.
    expect(js(kanalIzinHaritasi(["kanalGor"], undefined, false, sec({ kanalGor: [false, ["42"]] })))).toBeNull();
  });
  it("Save merges into the stored map: a muted role's denial and keys never shown survive", () => {
    const saklanan = izinler({
      herkes: { izin: ["ozelMesaj"], yasak: ["kanalGor", "baglan"] },
      susturulan: { izin: [], yasak: ["mesajGonder"] },
      A: { izin: ["kanalGor", "mesajYonet"], yasak: [] },
    });
    // Opened to everyone now: A's grant of kanalGor goes, the rest stays.
    const sonuc = kanalIzinBirlestir(saklanan, ["kanalGor", "mesajGonder"], undefined, false, sec({ kanalGor: [false, []], mesajGonder: [false, []] }));
    // Only the keys among the choices are rewritten. Everyone's denial of "kanalGor" goes, while
    // "baglan" stays because this form has no choice for it, and "susturulan" keeps its denial
    // although "mesajGonder" is open to everyone.
    expect(js(sonuc)).toEqual({
      herkes: { izin: ["ozelMesaj"], yasak: ["baglan"] },
      susturulan: { izin: [], yasak: ["mesajGonder"] },
      A: { izin: ["mesajYonet"], yasak: [] },
    });
    // Restricted to B now, so A loses "kanalGor" by not being chosen but keeps "mesajYonet", which
    // the choices do not cover.
    const kisitli = kanalIzinBirlestir(saklanan, ["mesajGonder"], undefined, false, sec({ kanalGor: [true, ["B"]], mesajGonder: [false, []] }));
    expect(js(kisitli)).toEqual({
      herkes: { izin: ["ozelMesaj"], yasak: ["baglan", "kanalGor"] },
      susturulan: { izin: [], yasak: ["mesajGonder"] },
      A: { izin: ["mesajYonet"], yasak: [] },
      B: { izin: ["kanalGor"], yasak: [] },
    });
  });
  it("merging into nothing is the plain map, and an emptied map follows the Part's last step", () => {
    const s = sec({ kanalGor: [true, ["A"]] });
    expect(js(kanalIzinBirlestir(undefined, [], undefined, false, s))).toEqual(js(kanalIzinHaritasi([], undefined, false, s)));
    const kat = izinler({ herkes: { izin: [], yasak: ["kanalGor"] } });
    // Removing A's only grant leaves A empty, and the entry is dropped. The category denies the
    // key, so opening it needs a grant for everyone although the base holds it.
    expect(js(kanalIzinBirlestir(izinler({ A: { izin: ["kanalGor"], yasak: [] } }), ["kanalGor"], kat, false, sec({ kanalGor: [false, []] })))).toEqual({
      herkes: { izin: ["kanalGor"], yasak: [] },
    });
  });
});

describe("channel dialogs", () => {
  // "y1" points to a category that is not in the list, and "s1" has the limit 7; the cases below
  // rely on both.
  const d = durum({
    kategoriler: [new Kategori({ id: "k1", ad: "Bir" }), new Kategori({ id: "k2", ad: "İki" })],
    yazilar: [new YaziKanali({ id: "y1", ad: "sohbet", kategori: "yok", son: 0 }), new YaziKanali({ id: "y2", ad: "iki", kategori: "k1", son: 0 })],
    sesler: [new SesKanali({ id: "s1", ad: "Ses", sinir: 7, sayi: 0, kisiler: [] })],
  });
  it("the name rule", () => {
    // Tabs and line breaks count as spaces: inner runs shrink to one space and the ends are cut. A
    // name of nothing but blanks becomes empty, which Save refuses.
    expect(adTemizle(" \t a \t\n b  ")).toBe("a b");
    expect(adTemizle("   ")).toBe("");
  });
  it("limit 7 lists first; a missing category opens as none", () => {
    // The current limit is put first and appears only once in the list.
    expect(sinirSecenekleri(7)).toEqual([7, 0, 2, 3, 4, 5, 6, 8, 10, 15, 20, 25, 50]);
    expect(sinirSecenekleri(0)[0]).toBe(0);
    expect(duzenlenenKanal(d, "yazi", "y1")).toMatchObject({ eskiAd: "sohbet", eskiKategori: undefined, eskiKonular: true });
    expect(duzenlenenKanal(d, "ses", "s1").eskiSinir).toBe(7);
  });
  const islemler = (sonuc = true) => {
    const giden: unknown[][] = [];
    return {
      giden,
      y: {
        kanalAdlandir: (...a: unknown[]) => (giden.push(["ad", ...a]), sonuc),
        kanalSinir: (...a: unknown[]) => (giden.push(["sinir", ...a]), sonuc),
        yaziKonular: (...a: unknown[]) => (giden.push(["konular", ...a]), sonuc),
        kanalDuzeni: (...a: unknown[]) => (giden.push(["duzen", ...a]), sonuc),
      },
    };
  };
  it("sends only what changed; blanks send nothing", () => {
    const k = duzenlenenKanal(d, "ses", "s1");
    const a = islemler();
    // There are three results: undefined when the name is blank and nothing was tried, true when
    // nothing needed sending or it went out, and false when a send failed.
    expect(duzenlemeyiKaydet(k, { ad: "  ", kategori: undefined, sinir: 7, konular: true }, d, a.y)).toBeUndefined();
    expect(duzenlemeyiKaydet(k, { ad: "Ses", kategori: undefined, sinir: 7, konular: true }, d, a.y)).toBe(true);
    expect(a.giden).toEqual([]);
    duzenlemeyiKaydet(k, { ad: " Yeni  ses ", kategori: undefined, sinir: 10, konular: true }, d, a.y);
    // The name is cleaned before it is sent, and only the two changed fields give a command.
    expect(a.giden).toEqual([["ad", "ses", "s1", "Yeni ses"], ["sinir", "s1", 10]]);
  });
  it("the order comes from the snapshot current at Save, and a send that did not go out says so", () => {
    const k = duzenlenenKanal(d, "yazi", "y1");
    // The dialog was opened on the older snapshot, and "y3" was added while it was open. Building
    // the order from the old one would leave "y3" out.
    const simdi = d.copyWith({ yazilar: [...d.yazilar, new YaziKanali({ id: "y3", ad: "yeni", kategori: "k2", son: 0 })] });
    const a = islemler(false);
    expect(duzenlemeyiKaydet(k, { ad: "sohbet", kategori: "k2", sinir: 0, konular: true }, simdi, a.y)).toBe(false);
    const duzen = a.giden[0][1] as { yazilar: { id: string }[] };
    // The first recorded command is already the order, since the unchanged name sends nothing.
    // "y1" lands behind "y3", at the end of its new category.
    expect(duzen.yazilar.map((x) => x.id)).toEqual(["y2", "y3", "y1"]);
  });
});

describe("ban dialog", () => {
  it("lengths and labels", () => {
    // Lengths are in milliseconds, and undefined means a ban without an end.
    expect(yasakSureleri).toEqual([3600000, 86400000, 604800000, 2592000000, undefined]);
    expect(yasakSureleri.map(sureYazisi)).toEqual(["1 hour", "1 day", "7 days", "30 days", "Permanent"]);
    // One millisecond short of a day is rounded down to whole hours: 86399999 / 3600000 is just
    // under 24, so 23.
    expect(sureYazisi(86399999)).toBe("23 hours");
    metinlerAyarla(TURKCE);
    expect(sureYazisi(3600000)).toBe("1 saat");
  });
  it("texts by choice; a kick drops the length; the reason is trimmed; a chip toggles", () => {
    expect(cezaMetinleri("Cem", true, undefined)).toMatchObject({ onay: "Ban permanently" });
    expect(cezaMetinleri("Cem", true, 604800000).onay).toBe("Ban for 7 days");
    expect(cezaMetinleri("Cem", true, undefined).aciklama.endsWith("until the ban is lifted.")).toBe(true);
    expect(cezaSonucu("  x ", 2592000000, false)).toEqual({ neden: "x", sure: undefined, yasakla: false });
    expect(cezaSonucu("", 2592000000, true).sure).toBe(2592000000);
    // The typed reason is compared after trimming, so pressing the chip of the reason already
    // there clears it.
    expect(nedenSec(" Spam ", "Spam")).toBe("");
    expect(nedenSec("", "Spam")).toBe("Spam");
  });
});

describe("members tab", () => {
  const roller = [rol("mod", [], "#81c995"), rol("uye")];
  // The members cover the special cases: the owner, the viewer, an equal in rank, one with a role
  // id that no longer exists, and one with no role and a lower-case name.
  const d = durum({
    roller,
    uyeler: [
      uye("sahip", "Ayşe", ["mod"], { yetki: UyeYetki.sahip }),
      uye("ben", "Ben", ["mod"], { cevrimici: false }),
      uye("cem", "Kaptan", ["uye", "silinmis"], { hesapAd: "Cem Kaya" }),
      uye("esit", "Eşit", ["mod"], { cevrimici: true }),
      uye("bos", "bora"),
    ],
  });
  const y = { uyeRol: () => true, uyeCikar: () => true, atabilir: true, yasaklayabilir: false };
  it("searches both names lower-cased and sorts by code units", () => {
    // Names are lower-cased before comparing. By raw code units "bora" would come after "Kaptan",
    // since capitals sort before small letters; here it stands between "Ben" and "Eşit".
    expect(gosterilenUyeler(d.uyeler, "").map((u) => u.id)).toEqual(["sahip", "ben", "bos", "esit", "cem"]);
    // The search text is trimmed, and the match is in the account name, although the member is
    // shown as "Kaptan".
    expect(gosterilenUyeler(d.uyeler, " kaya ").map((u) => u.id)).toEqual(["cem"]);
    expect(gosterilenUyeler(d.uyeler, "BORA").map((u) => u.id)).toEqual(["bos"]);
    // The same array must come back for the same input, not just an equal one. Callers therefore
    // share it and must not change it in place.
    expect(gosterilenUyeler(d.uyeler, "kaya")).toBe(gosterilenUyeler(d.uyeler, "kaya"));
  });
  it("rows: the owner, me online, equals untouchable, roles that exist, colours", () => {
    const s = (id: string) => uyeSatiri(d, d.uyeler.find((u) => u.id === id)!, y);
    expect(s("sahip")).toMatchObject({ altYazi: "Owner · Offline", eylemler: ["mesaj"] });
    // The stored presence is offline, but the viewer's own row is shown online. It offers no
    // message to oneself and no removal.
    expect(s("ben")).toMatchObject({ baslik: "Ben (you)", cevrimici: true, altYazi: "MOD · Online", eylemler: ["rol"], renk: "#81c995" });
    expect(s("esit").eylemler).toEqual(["mesaj"]);
    // The deleted role id is skipped, so the subtitle uses the one role that exists, and that role
    // has no colour to give.
    expect(s("cem")).toMatchObject({ altYazi: "UYE · Offline", eylemler: ["mesaj", "rol", "cikar"], renk: undefined });
    // The right to kick is still set, but without the command behind it the removal entry
    // disappears.
    const kimse = uyeSatiri(d, d.uyeler[4], { ...y, uyeCikar: undefined });
    expect(kimse.eylemler).toEqual(["mesaj", "rol"]);
    const rolsuz = durum({ roller, uyeler: [uye("ben", "Ben")] });
    // A viewer without roles has none below them to give, so even the role entry is missing from
    // their own row.
    expect(uyeSatiri(rolsuz, rolsuz.uyeler[0], y).eylemler).toEqual([]);
  });
  it("the owner edits roles on their own row", () => {
    const o = durum({ ben: "h:sahip", roller, uyeler: [uye("sahip", "Ayşe", [], { yetki: UyeYetki.sahip })] });
    // The owner holds no role either, yet gets the entry that the roleless member above does not:
    // ownership stands in for rank.
    expect(uyeSatiri(o, o.uyeler[0], y).eylemler).toEqual(["rol"]);
  });
  it("the header counts every member", () => {
    expect(uyelerBasligi(5, y)).toMatch(/^5 members\. Use the menu next to a member to message them, give roles/);
    // The sentence names only what the available commands allow, so with both absent just
    // messaging is left.
    expect(uyelerBasligi(1, { uyeRol: undefined, uyeCikar: undefined })).toBe("1 members. Use the menu next to a member to message them.");
  });
});

describe("AFK", () => {
  const d = durum({ sesler: [new SesKanali({ id: "v", ad: "V", sayi: 0, kisiler: [] })] });
  // Columns are the stored setting, the channel shown, the time shown and what choosing "v" sends.
  // Nothing stored gives 15. A channel that is gone shows as none, but its time of 30 is kept and
  // sent with the new choice.
  it.each([
    [undefined, undefined, 15, { kanal: "v", sure: 15 }],
    [{ kanal: "v", sure: 7 }, "v", 15, { kanal: "v", sure: 7 }],
    [{ kanal: "gitti", sure: 30 }, undefined, 30, { kanal: "v", sure: 30 }],
  ] as const)("stored %j", (afk, kanal, sure, secim) => {
    const x = d.copyWith({ afk: afk ?? undefined });
    expect([afkKanalDegeri(x), afkSureDegeri(x)]).toEqual([kanal, sure]);
    expect(afkKanalSecimi(x, "v")).toEqual(secim);
  });
  it("None keeps the time; a time keeps the channel", () => {
    const x = d.copyWith({ afk: { kanal: "v", sure: 30 } });
    // Choosing none comes in as undefined and is sent as an explicit null, together with the time,
    // so picking a channel again later finds the 30 still there.
    expect(afkKanalSecimi(x, undefined)).toEqual({ kanal: null, sure: 30 });
    expect(afkSureSecimi(x, 60)).toEqual({ kanal: "v", sure: 60 });
  });
});
