// The shell's inputs from memoised selectors, over a real root and presence connection:
// results keep their identity while nothing they read changed, and the
// per-marker patching gives what a fresh computation gives.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Adres } from "../../ag/adres";
import { hamSoketFabrikasiAyarla } from "../../ag/hamSoket";
import { HesapBilgisi, SunucuOzeti } from "../../ag/hesapKayitlari";
import { OturumDeposu } from "../../ag/oturumDeposu";
import { SahteHamSoket } from "../../ag/sahteHamSoket";
import { BOS_DEPO } from "../../tavik_ortak/portlar/depo";
import { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { MerkezBaglantisi } from "../merkezBaglantisi";
import { SunucuDurumu } from "../sunucuDurumu";
import { VarlikBaglantisi } from "../varlikBaglantisi";
import { CanliUygulamaState } from "./canliUygulama";
import { kabukKur, type KabukGirdisi } from "./kabukGirdileri";
import type { OkunanHedef } from "./okunanHedef";
import { kokuYerlestir } from "./kokSinamasi";

const JETON = "j".repeat(32);
const adres = new Adres("http://127.0.0.1:9");
let kok: CanliUygulamaState;
let v: VarlikBaglantisi;
let merkez: MerkezBaglantisi;
let durum: SunucuDurumu;

/**
 * The page reports itself as being in the background, and the wait for `baslangic` lets the root
 * finish its start before a test places its own state into it.
 */
async function kokKur(): Promise<CanliUygulamaState> {
  const k = new CanliUygulamaState({ adres }, { depo: new OturumDeposu(adres, BOS_DEPO), platform: { onPlanda: () => false }, bostaSure: async () => undefined });
  await k.baslangic;
  return k;
}

/** The same state put into a root of its own: its selectors start empty, so its result is computed afresh. */
async function tazeGirdi(): Promise<KabukGirdisi> {
  const k = await kokKur();
  // The second root shares the presence and server connections with the first, so the state read
  // is the same and only the selectors, kept per root object, differ.
  kokuYerlestir(k, { hesap: kok.hesap, sunucular: kok.sunucular, varlik: v, merkez, ozelde: false });
  const s = kabukKur(k, { eylemler: () => ({ bagli: true }) });
  // Disposed before the check below, so the extra root is also released when the result is the
  // skeleton.
  k.dispose();
  if (s.tur !== "kabuk") throw new Error("shell expected");
  return s.girdi;
}

/**
 * Goes through the one shared root, so its selectors carry over from call to call. The stub bundle
 * is a new object each time, which is why `eylemler` is not among the identity checks.
 */
function girdi(okunan?: OkunanHedef): KabukGirdisi {
  const s = kabukKur(kok, { eylemler: () => ({ bagli: true }), okunan });
  if (s.tur !== "kabuk") throw new Error("shell expected");
  return s.girdi;
}

/**
 * Copies the sets and maps into arrays, so that two results compare by content and order, whatever
 * their identity.
 */
const ozu = (g: KabukGirdisi) => ({
  okunmamislar: [...g.okunmamislar],
  susturulmus: [...g.susturulmusKanallar],
  bahsetmeler: [...g.bahsetmeler],
  isaretler: [...g.sunucuOkunmamislar],
  rozet: g.rozetSayisi,
});

beforeEach(async () => {
  hamSoketFabrikasiAyarla((a) => Promise.resolve(new SahteHamSoket(a)));
  kok = await kokKur();
  const hesap = HesapBilgisi.fromJson({ id: "ben", eposta: "ben@x.test", ad: "Ben", durum: "cevrimici" });
  kok.hesapIstemcisi.jeton = JETON;
  v = new VarlikBaglantisi(adres, kok.dosyalar, hesap, kok.hesapIstemcisi, JETON);
  // The news times run on across both servers: s2 gets 100, 101 and 102 for a, b and c, and s3
  // gets 103, 104 and 105. A marker at 999 therefore covers them, and news at 500 is newer than
  // all of them.
  let t = 100;
  for (const s of ["s2", "s3"]) {
    for (const k of ["a", "b", "c"]) v._isle({ tip: "sunucuHaber", sunucu: s, anahtar: "k:" + k, zaman: t++, yazi: k, ad: "Ali", sunucuAd: s, ozet: "x", bahsetme: k !== "c" });
  }
  merkez = new MerkezBaglantisi(adres, kok.dosyalar, hesap, JETON, "s1");
  // The last times are 10 for a, 11 for b, 12 for c and 13 for d, so a marker at 99 reads a
  // channel of s1 completely.
  durum = new SunucuDurumu({ id: "s1", ad: "Bir", ben: "h:ben", yazilar: ["a", "b", "c", "d"].map((id, i) => new YaziKanali({ id, ad: id, son: 10 + i })) });
  // A getter over the variable, not a fixed value: a test that assigns `durum` thereby gives the
  // connection a new snapshot.
  Object.defineProperty(merkez, "durum", { get: () => durum });
  // Mutes d, which keeps it out of the channels with news although its last time is 13 and nothing
  // has read it.
  v.bildirimler.yukle({ "k:s1/d": "hic" });
  const sunucular = ["s1", "s2", "s3"].map((id) => SunucuOzeti.fromJson({ id, ad: id }));
  kokuYerlestir(kok, { hesap, sunucular, varlik: v, merkez, ozelde: false });
});

afterEach(() => {
  kok.dispose();
  v.dispose();
  merkez.dispose();
  // The factory is set for the module and not for one root, so it is cleared after the objects of
  // this test are disposed.
  hamSoketFabrikasiAyarla(null);
});

describe("shell input selectors", () => {
  it("a rebuild after nothing they read changed hands back the very same sets, maps and lists", () => {
    const a = girdi();
    const b = girdi();
    for (const k of ["sunucular", "okunmamislar", "susturulmusKanallar", "bahsetmeler", "sunucuOkunmamislar", "sesEtkinligi", "okunmamisOzeller", "sunucuSec", "anaSayfa"] as const) {
      expect(b[k], k).toBe(a[k]);
    }
  });

  it.each<[string, () => void]>([
    ["a channel of the shown server read through the root", () => kok.okunduIsaretle("s1/k:b", 99)],
    ["a channel of another server read through the root", () => kok.okunduIsaretle("s2/k:a", 999)],
    ["several markers in a row", () => (kok.okunduIsaretle("s1/k:a", 99), kok.okunduIsaretle("s3/k:b", 999), kok.okunduIsaretle("a:cem", 5))],
    ["a marker raised behind the root's back (another device)", () => v.okunduIsaretle("s2/k:b", 999)],
    ["a mention counted in another server", () => v._isle({ tip: "sunucuHaber", sunucu: "s3", anahtar: "k:c", zaman: 500, yazi: "c", ad: "Ali", sunucuAd: "s3", ozet: "x", bahsetme: true })],
  ])("%s: the patched inputs equal a fresh computation", async (_ad, olay) => {
    // This first build fills the selectors. Without it the build after the event would itself be a
    // fresh computation, and no patching would be tested.
    const once = girdi();
    olay();
    const sonra = girdi();
    expect(ozu(sonra)).toEqual(ozu(await tazeGirdi()));
    // Guards the comparison above: an event that changed nothing would pass it without proving
    // anything.
    expect(ozu(sonra)).not.toEqual(ozu(once));
  });

  it("news that changes nothing drawn tells nobody, and the rebuild over its new table hands back the same inputs", () => {
    v.acikSunucu = () => "s1";
    const a = girdi();
    const dinleyici = vi.fn();
    v.addListener(dinleyici);
    const tablo = v.haberler;
    const haber = (sunucu: string, kanal: string, zaman: number) =>
      v._isle({ tip: "sunucuHaber", sunucu, anahtar: "k:" + kanal, zaman, yazi: kanal, ad: "Ali", sunucuAd: sunucu, ozet: "x", bahsetme: false });
    // A message in the server in view, and one in a channel of another server that is unread already.
    haber("s1", "b", 50);
    haber("s2", "a", 600);
    // The table must be a new object here, or the selectors would see unchanged inputs and the
    // identity checks below would hold trivially.
    expect(v.haberler).not.toBe(tablo);
    expect(dinleyici).not.toHaveBeenCalled();
    const b = girdi();
    for (const k of ["okunmamislar", "susturulmusKanallar", "bahsetmeler", "sunucuOkunmamislar", "okunmamisOzeller"] as const) {
      expect(b[k], k).toBe(a[k]);
    }
    expect(b.rozetSayisi).toBe(a.rozetSayisi);
  });

  it("reading the channel in view changes its set; the rail marks of the other servers keep their identity", () => {
    const a = girdi();
    expect(a.okunmamislar.has("b")).toBe(true);
    kok.okunduIsaretle("s1/k:b", 99);
    const b = girdi();
    expect(b.okunmamislar.has("b")).toBe(false);
    // Compares the entry of s2, not the whole map, because the map also holds the mark of s1.
    expect(b.sunucuOkunmamislar.get("s2")).toBe(a.sunucuOkunmamislar.get("s2"));
    expect(b.susturulmusKanallar).toBe(a.susturulmusKanallar);
    // A muted channel is in the muted set, never among the channels with news.
    expect([...b.susturulmusKanallar]).toEqual(["d"]);
  });
});

describe("the target the shell draws read", () => {
  const b: OkunanHedef = { sunucu: "s1", dm: false, kanal: "b" };
  const CIZILENLER = ["okunmamislar", "bahsetmeler", "sunucuOkunmamislar", "susturulmusKanallar"] as const;

  it("a burst in it (its last time runs ahead, then its mark follows) hands the shell the very same sets and rail each time", () => {
    // Its only news is the channel in view.
    kok.okunduIsaretle("s1/k:a", 99);
    kok.okunduIsaretle("s1/k:c", 99);
    // With a and c read and d muted, only b has news, and the reported target takes it out, so the
    // set is empty and the server's mark is off.
    const a = girdi(b);
    expect(a.okunmamislar.size).toBe(0);
    expect(a.sunucuOkunmamislar.get("s1")).toEqual({ okunmadi: false, sayi: 0 });
    for (let son = 20; son < 23; son++) {
      // The last time now passes the marker: 20 against 0 in the first round, then 21 against 20.
      // In the root b is unread until the marker follows below.
      durum = durum.kanalSonuAyarla("b", son);
      const ileride = girdi(b);
      kok.okunduIsaretle("s1/k:b", son);
      const okundu = girdi(b);
      for (const k of CIZILENLER) {
        expect(ileride[k], k).toBe(a[k]);
        expect(okundu[k], k).toBe(a[k]);
      }
    }
    // Without its word the same moment is news of the channel and of its server.
    durum = durum.kanalSonuAyarla("b", 30);
    // The marker of b stands at 22 after the loop and its last time is 30, so b counts as news
    // once no target is passed.
    const sozsuz = girdi();
    expect([...sozsuz.okunmamislar]).toEqual(["b"]);
    expect(sozsuz.sunucuOkunmamislar.get("s1")?.okunmadi).toBe(true);
  });

  // In the first case a was read up to 99 and then gets 200, so it is news again. In the other two
  // the target's server or `dm` does not match the snapshot, so it is ignored and b stays in the
  // set.
  it.each<[string, OkunanHedef | undefined, () => void, string[], boolean]>([
    ["news of another channel still shows, with the server's mark", b, () => (durum = durum.kanalSonuAyarla("a", 200)), ["a"], true],
    ["a word of another server leaves this one's sets whole", { ...b, sunucu: "s2" }, () => undefined, ["b"], true],
    ["a word of the home view leaves the server's sets whole", { ...b, dm: true }, () => undefined, ["b"], true],
  ])("%s", (_ad, okunan, olay, beklenen, isaret) => {
    kok.okunduIsaretle("s1/k:a", 99);
    kok.okunduIsaretle("s1/k:c", 99);
    olay();
    const g = girdi(okunan);
    expect([...g.okunmamislar]).toEqual(beklenen);
    expect(g.sunucuOkunmamislar.get("s1")?.okunmadi).toBe(isaret);
    // Nothing the shell is told changes the root's own unread state.
    expect(v.okunan("s1/k:b")).toBe(0);
  });
});
