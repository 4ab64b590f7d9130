/*
 * Checks the suggestion finder through its plain input and result, then the suggestion list on top
 * of a real text controller. Small builders supply complete models and a complete finder input, so
 * a case names just the fields its rule depends on. The list cases change the controller's value,
 * send keys and read the outcome from either side: the list computes its result from the
 * controller at each read, and accepting a row writes back into it.
 */
import { describe, expect, it } from "vitest";
import { Kategori, Rol, Uye, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { KomutSecenegi, SunucuKomutu } from "../../tavik_ortak/modeller/varlik";
import { MetinDenetleyici, sonundaImlec, type MetinDegeri } from "./metinDegeri";
import { Onerici, OneriTuru, type OneriGirdisi } from "./oneriler";
import { komutKullanimi, onerileriHazirla, turkceKarsilastir } from "./oneriBulucu";
import type { TusOlayi } from "../hizliGecisTurleri";

/**
 * The account key defaults to "h:" plus the name; a case about the reader's own entry passes
 * "h:ben" to match the `ben` of `girdi`.
 */
const uye = (ad: string, kimlik = "h:" + ad) => new Uye({ kimlik, id: "u-" + ad, ad, cevrimici: true, roller: [] });
const rol = (ad: string, id = ad) => new Rol({ id, ad, izinler: [] });
const kanal = (ad: string, kategori?: string) => new YaziKanali({ id: ad, ad, kategori, son: 0 });
const komut = (ad: string, secenekler?: KomutSecenegi[]) => new SunucuKomutu({ uygulama: "app", bot: "Zar", ad, aciklama: "atar", secenekler });

/**
 * A plain string means the caret sits at its end; pass a full value for a range or another caret.
 * `ek` is spread last, so a given list replaces the default one instead of extending it.
 */
function girdi(metin: string | MetinDegeri, ek: Partial<OneriGirdisi> = {}): OneriGirdisi {
  return {
    deger: typeof metin === "string" ? sonundaImlec(metin) : metin,
    ben: "h:ben",
    herkesAciklama: "herkes",
    kategoriler: [new Kategori({ id: "c1", ad: "Sohbet" })],
    rolAciklama: "rol",
    roller: [],
    yazilar: [],
    etkin: true,
    uyeler: [],
    ...ek,
  };
}

/**
 * Keeps null apart from a list: the finder answers null, not an empty list, when nothing matches.
 */
const adlar = (g: OneriGirdisi) => onerileriHazirla(g)?.oneriler.map((o) => o.etiket) ?? null;

describe("onerileriHazirla", () => {
  const komutlar = Array.from({ length: 25 }, (_, i) => komut("k" + String(i).padStart(2, "0")));
  it("commands: the whole text before the caret, stored names, first 20", () => {
    expect(adlar(girdi("/", { komutlar }))).toHaveLength(20);
    expect(onerileriHazirla(girdi("/", { komutlar }))!.bas).toBe(0);
    // A command token may hold no white space and must begin the text, so neither an argument nor
    // leading words leave a match.
    expect(adlar(girdi("/ban x", { komutlar: [komut("ban")] }))).toBeNull();
    expect(adlar(girdi("a /ban", { komutlar: [komut("ban")] }))).toBeNull();
    // A "/" text that matches no command gives nothing, and no channel search follows.
    expect(adlar(girdi("/x", { komutlar, yazilar: [kanal("x")] }))).toBeNull();
    expect(onerileriHazirla(girdi("/b", { komutlar: [komut("ban", [new KomutSecenegi({ name: "kisi", type: "user", required: true })])] }))!.oneriler[0]).toMatchObject({
      tur: OneriTuru.komut,
      ad: "ban",
      etiket: "/ban <kisi>",
      aciklama: "Zar · atar",
    });
  });

  it("channels: beginning before containing, category as description", () => {
    const yazilar = [kanal("mesajlar-genel"), kanal("genel", "c1"), kanal("diger")];
    // The caret is at 7 and the query "gen" has 3 units, so the token begins at 7 - 3 - 1 = 3, the
    // "#" itself.
    const s = onerileriHazirla(girdi("hi #gen", { yazilar }))!;
    expect(s.oneriler.map((o) => o.ad)).toEqual(["genel", "mesajlar-genel"]);
    expect(s.oneriler[0]!.aciklama).toBe("Sohbet");
    expect(s).toMatchObject({ bas: 3, son: 7 });
    expect(adlar(girdi("#", { yazilar: Array.from({ length: 30 }, (_, i) => kanal("k" + i)) }))).toHaveLength(20);
  });

  it("mention bounds: after white space only, at most 20 characters", () => {
    const uyeler = [uye("a".repeat(21)), uye("a".repeat(20))];
    expect(adlar(girdi("x@a", { uyeler }))).toBeNull();
    // The 20 limit applies to the typed token, not to the name: the 21-letter member is still
    // offered, after the shorter one that is its prefix.
    expect(adlar(girdi("@" + "a".repeat(20), { uyeler }))).toEqual(["@" + "a".repeat(20), "@" + "a".repeat(21)]);
    expect(adlar(girdi("@" + "a".repeat(21), { uyeler }))).toBeNull();
    // Code points, not code units, are counted.
    expect(adlar(girdi("@" + "😀".repeat(20), { uyeler: [uye("😀".repeat(20))] }))).toEqual(["@" + "😀".repeat(20)]);
  });

  it("members before roles before everyone; a member's name hides a role; me never", () => {
    const uyeler = [uye("Moderatör"), uye("Ben Kendim", "h:ben"), uye("herkesçi")];
    const roller = [rol("Moderatör", "r1"), rol("Mod", "r2"), rol("Mod", "r3")];
    // The member takes the name "Moderatör", so role r1 is skipped. Role names are not recorded as
    // taken, which is why both "Mod" roles stay.
    expect(adlar(girdi("@mod", { uyeler, roller }))).toEqual(["@Moderatör", "@Mod", "@Mod"]);
    expect(adlar(girdi("@herk", { uyeler, roller }))).toEqual(["@herkesçi", "@herkes"]);
    expect(adlar(girdi("@ben", { uyeler }))).toBeNull();
    const cok = Array.from({ length: 25 }, (_, i) => uye("u" + String(i).padStart(2, "0")));
    // Members fill all 20 places before roles are looked at, so neither a role nor everyone gets
    // in.
    const l = onerileriHazirla(girdi("@", { uyeler: cok, roller }))!.oneriler;
    expect(l).toHaveLength(20);
    expect(l.every((o) => o.tur === OneriTuru.kisi)).toBe(true);
    expect(adlar(girdi("@", { uyeler: [uye("Ali")], roller: [rol("Mod")] }))).toEqual(["@Ali", "@Mod", "@herkes"]);
  });

  it("none when disabled, a range is selected or the caret is outside", () => {
    expect(onerileriHazirla(girdi("@", { etkin: false }))).toBeNull();
    // The range 0 to 2 fails because its ends differ; the caret at 5 below fails because the text
    // has just 2 units.
    expect(onerileriHazirla(girdi({ metin: "@a", bas: 0, son: 2 }, { uyeler: [uye("a")] }))).toBeNull();
    expect(onerileriHazirla(girdi({ metin: "@a", bas: 5, son: 5 }))).toBeNull();
    expect(onerileriHazirla(girdi({ metin: "@a", bas: -1, son: -1 }))).toBeNull();
  });
});

describe("turkceKarsilastir and komutKullanimi", () => {
  it("sorts in the Turkish alphabet, others first", () => {
    // Letters rank by their place in the alphabet string: "ç" is 3, "o" 17, "ö" 18. Any other unit
    // ranks as its code minus 65536, so "1" is negative and precedes every letter.
    expect(["ölçü", "Oya", "zeki", "çam", "1a"].sort(turkceKarsilastir)).toEqual(["1a", "çam", "Oya", "ölçü", "zeki"]);
    expect(turkceKarsilastir("ab", "abc")).toBeLessThan(0);
    expect(turkceKarsilastir("Işık", "ışık")).toBe(0);
  });
  it("writes required and optional options", () => {
    const s = [new KomutSecenegi({ name: "kisi", type: "user", required: true }), new KomutSecenegi({ name: "sebep", type: "string" })];
    expect(komutKullanimi(komut("ban", s))).toBe("/ban <kisi> [sebep]");
    expect(komutKullanimi(komut("zar"))).toBe("/zar");
  });
});

describe("Onerici", () => {
  const tus = (t: string, ek: Partial<TusOlayi> = {}): TusOlayi => ({ tur: "basildi", tus: t, ctrl: false, meta: false, shift: false, alt: false, ...ek });
  // One member array serves every lookup of a list, in the order the finder sorts it: Ali Veli,
  // Alp, Aslı.
  const kur = () => {
    const d = new MetinDenetleyici();
    const uyeler = [uye("Ali Veli"), uye("Alp"), uye("Aslı")];
    const o = new Onerici(d, (v) => onerileriHazirla(girdi(v, { uyeler })));
    return { d, o };
  };

  it("wraps with the arrows and accepts with Enter or Tab, not with Shift", () => {
    const { d, o } = kur();
    d.metin = "hello @al";
    expect(o.sonuc!.oneriler.map((x) => x.ad)).toEqual(["Ali Veli", "Alp"]);
    // Up from row 0 of 2 gives (0 - 1 + 2) % 2 = 1, and Down then gives (1 + 1) % 2 = 0.
    expect(o.tus(tus("ArrowUp"))).toBe(true);
    expect(o.secili).toBe(1);
    expect(o.tus(tus("ArrowDown"))).toBe(true);
    expect(o.secili).toBe(0);
    expect(o.tus(tus("Enter", { shift: true }))).toBe(false);
    expect(o.tus(tus("ArrowDown", { tur: "birakildi" }))).toBe(false);
    expect(o.tus(tus("Enter"))).toBe(true);
    expect(d.value).toEqual({ metin: "hello @Ali Veli ", bas: 16, son: 16 });
    // After the blank no token asks for suggestions.
    expect(o.sonuc).toBeNull();
    expect(o.tus(tus("Enter"))).toBe(false);
  });

  it("Escape hides until the text changes; the caret alone does not bring it back", () => {
    const { d, o } = kur();
    d.metin = "@a";
    o.tus(tus("ArrowDown"));
    expect(o.tus(tus("Escape"))).toBe(true);
    expect(o.sonuc).toBeNull();
    d.value = { metin: "@a", bas: 1, son: 1 };
    d.value = { metin: "@a", bas: 2, son: 2 };
    expect(o.sonuc).toBeNull();
    d.metin = "@as";
    expect(o.sonuc!.oneriler.map((x) => x.ad)).toEqual(["Aslı"]);
    expect(o.secili).toBe(0);
    o.dispose();
    d.metin = "@al";
    expect(o.secili).toBe(0);
  });

  it("Tab accepts the clamped row after the list shrank; a tap accepts its row", () => {
    const { d, o } = kur();
    d.metin = "@a";
    o.tus(tus("ArrowDown"));
    o.tus(tus("ArrowDown"));
    expect(o.secili).toBe(2);
    // With three rows, index 5 is out of range and ignored. The next call takes row 1 although row
    // 2 is highlighted.
    o.sec(5);
    expect(d.metin).toBe("@a");
    o.sec(1);
    expect(d.metin).toBe("@Alp ");
  });
});
