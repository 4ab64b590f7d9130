/*
 * Pins the invite wording, the reuse and storage of remembered invites, the reading of a code out
 * of pasted text, and the rows built for invites and bans. The current moment is passed in as a
 * plain number wherever it matters, so results don't depend on the real clock. The interface
 * language is state shared by the whole module, which is why tests switch it with `metinlerAyarla`
 * and each one starts from English again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import {
  DAVET_SURELERI,
  davetKodunuAyikla,
  davetKullanilabilir,
  davetOzeti,
  davetSuresiYazisi,
  kalanSureMetni,
  sonDavetOku,
  sonDavetYaz,
  yenidenKullanilacakDavet,
} from "./davetler";

const DK = 60_000;
const SA = 60 * DK;
beforeEach(() => metinlerAyarla(INGILIZCE));

describe("remaining time and summary", () => {
  // Each step rounds before it picks a unit: 90 s is 1.5 minutes and gives 2, 10 s rounds to 0 and
  // is raised to 1, and 59 min 40 s rounds to 60 minutes, so it already reads as an hour. Days
  // begin at 48 hours, not 24.
  it.each([
    [90_000, "2 minutes", "2 dakika"],
    [10_000, "1 minute", "1 dakika"],
    [59 * DK + 40_000, "1 hour", "1 saat"],
    [47 * SA, "47 hours", "47 saat"],
    [48 * SA, "2 days", "2 gün"],
  ])("%d ms", (ms, en, tr) => {
    expect(kalanSureMetni(ms)).toBe(en);
    metinlerAyarla(TURKCE);
    // The same value is read again after the switch, so the texts must be looked up at call time,
    // not kept from import.
    expect(kalanSureMetni(ms)).toBe(tr);
  });

  it("summarises expiry and uses", () => {
    // With the present at 0, an expiry equals the time left. One day is 24 hours, below the
    // 48-hour switch, so it stays in hours.
    expect(davetOzeti({}, 0)).toBe("Never · unlimited uses");
    expect(davetOzeti({ bitis: 86_400_000, enFazla: 1 }, 0)).toBe("expires in 24 hours · can be used 1 time");
    metinlerAyarla(TURKCE);
    expect(davetOzeti({ bitis: 7 * 86_400_000, enFazla: 5 }, 0)).toBe("7 gün sonra geçersiz olur · en fazla 5 kez kullanılabilir");
  });

  it("labels the lifetimes in both languages", () => {
    // Lifetimes are worded by their own rule: 86400 s is "1 day" here, while the same span as
    // remaining time reads "24 hours".
    expect(DAVET_SURELERI.map(davetSuresiYazisi)).toEqual(["30 minutes", "1 hour", "6 hours", "12 hours", "1 day", "7 days", "Never"]);
    metinlerAyarla(TURKCE);
    expect(DAVET_SURELERI.map(davetSuresiYazisi)).toEqual(["30 dakika", "1 saat", "6 saat", "12 saat", "1 gün", "7 gün", "Süresiz"]);
  });
});

describe("remembered invites", () => {
  const su = 1_000_000_000;
  // The hour is a strict bound: exactly one hour left is refused, one millisecond more is
  // accepted. A use limit refuses the invite even with 1000 hours left.
  it.each([
    [{ kod: "a" }, true],
    [{ kod: "a", bitis: su + SA }, false],
    [{ kod: "a", bitis: su + SA + 1 }, true],
    [{ kod: "a", bitis: su + 30 * DK }, false],
    [{ kod: "a", bitis: su + 1000 * SA, enFazla: 5 }, false],
  ])("%o usable: %s", (d, beklenen) => expect(davetKullanilabilir(d, su)).toBe(beklenen));

  it("writes one server, dropping others' expired and damaged entries but keeping never-expiring ones", () => {
    // Here `b` ends exactly now and counts as expired, `d` ends a millisecond later and stays, `a`
    // has no end, and `c` is no object. The old `s` entry is replaced whole.
    const eski = JSON.stringify({ a: { kod: "AAAAAAAA" }, b: { kod: "BBBBBBBB", bitis: su }, c: 5, d: { kod: "DDDDDDDD", bitis: su + 1 }, s: { kod: "OLD" } });
    const yeni = JSON.parse(sonDavetYaz(eski, "s", { kod: "NEWNEWNE", enFazla: 5 }, su));
    expect(yeni).toEqual({ a: { kod: "AAAAAAAA" }, d: { kod: "DDDDDDDD", bitis: su + 1 }, s: { kod: "NEWNEWNE", enFazla: 5 } });
    // An unreadable or non-object document counts as empty, so the new invite is still stored.
    for (const bozuk of ["not json", "[1]", "null", undefined]) expect(JSON.parse(sonDavetYaz(bozuk, "s", { kod: "X" }, su))).toEqual({ s: { kod: "X" } });
  });

  it("reads a server's entry; a non-numeric expiry or limit reads as none, not as never", () => {
    const doc = JSON.stringify({ s: { kod: "K", bitis: 5.7 }, t: { kod: "K", bitis: "yarın" }, u: { kod: "K", enFazla: null }, v: { kod: 3 } });
    expect(sonDavetOku(doc, "s")).toEqual({ kod: "K", bitis: 5 });
    // Dropping just the bad field would turn the entry into an unlimited invite that may be
    // reused, so the whole entry is refused.
    for (const s of ["t", "u", "v", "w"]) expect(sonDavetOku(doc, s)).toBeUndefined();
    expect(sonDavetOku("{", "s")).toBeUndefined();
  });

  it("reuses a remembered invite only when the service still knows it", async () => {
    const d = { kod: "Ab3dE6gH" };
    const sorulan: string[] = [];
    // The check records the code it is asked about; `toBe` demands the very same remembered object
    // back.
    expect(await yenidenKullanilacakDavet(d, async (k) => (sorulan.push(k), { ad: "x" }), su)).toBe(d);
    expect(sorulan).toEqual(["Ab3dE6gH"]);
    // A failed check and an answer of `undefined` both count as a dead invite, so the dialog gets
    // none.
    expect(await yenidenKullanilacakDavet(d, () => Promise.reject(new Error("404")), su)).toBeUndefined();
    expect(await yenidenKullanilacakDavet(d, async () => undefined, su)).toBeUndefined();
    expect(await yenidenKullanilacakDavet({ kod: "x", enFazla: 1 }, () => Promise.reject(new Error("asked")), su)).toBeUndefined();
    expect(await yenidenKullanilacakDavet(undefined, undefined, su)).toBeUndefined();
  });
});

describe("invite code in a pasted text", () => {
  // After `/d/` the code must be followed by a slash, `?`, `#` or the end, so nine characters fail
  // instead of being cut to eight. The search moves on past a wrong-length `/d/bad` to a later
  // match.
  it.each([
    ["Ab3dE6gH", "Ab3dE6gH"],
    ["  Ab3dE6gH \n", "Ab3dE6gH"],
    ["https://nuvar.app/d/Ab3dE6gH", "Ab3dE6gH"],
    ["http://127.0.0.1:8080/d/Ab3dE6gH/", "Ab3dE6gH"],
    ["https://x/d/Ab3dE6gH?ref=1", "Ab3dE6gH"],
    ["https://x/d/Ab3dE6gH#top", "Ab3dE6gH"],
    ["https://x/d/Ab3dE6gHi", undefined],
    ["https://x/d/Ab3d", undefined],
    ["https://x/d/Ab3dE6g!", undefined],
    ["x/d/bad/d/GoodCode", "GoodCode"],
    ["Ab3dE6g", undefined],
    ["Ab3dE6gH9", undefined],
    ["Ab3d-6gH", undefined],
    ["", undefined],
  ])("%j → %s", (t, k) => expect(davetKodunuAyikla(t)).toBe(k));
});

describe("invite and ban rows", async () => {
  const { davetSatiri, yasakSatiri } = await import("./erisimListeleri");
  const su = new Date(2026, 5, 1, 12).getTime();
  it("joins the creator, uses and expiry", () => {
    expect(davetSatiri({ kod: "Ab3dE6gH", olusturan: { ad: "Ayşe" }, kullanim: 1, enFazla: 5, bitis: su + 86_400_000 }, su)).toEqual({
      kod: "Ab3dE6gH",
      alt: "Ayşe · 1/5 uses · 24 hours left",
    });
    // An empty creator name leaves no stray separator, and a use count that isn't a number shows
    // as 0.
    expect(davetSatiri({ kod: "x", olusturan: { ad: "" }, kullanim: "?" }, su).alt).toBe("0 uses · never expires");
  });
  it("shows the ban's date, banner, end and reason", () => {
    const bitis = new Date(2026, 6, 4, 9, 5).getTime();
    metinlerAyarla(TURKCE);
    expect(yasakSatiri({ id: "u", ad: "Can", zaman: new Date(2026, 4, 2).getTime(), yasaklayan: "Ayşe", bitis, neden: "spam" }, su)).toEqual({
      id: "u",
      ad: "Can",
      avatar: undefined,
      alt: "2 Mayıs 2026 · Ayşe · 4 Temmuz 09:05 tarihine kadar",
      neden: "Neden: spam",
    });
    metinlerAyarla(INGILIZCE);
    // 1e20 ms lies beyond what a `Date` can hold, so the row leaves the date out.
    expect(yasakSatiri({ id: "u", neden: "", zaman: 1e20 }, su)).toMatchObject({ ad: "", alt: "Permanent", neden: undefined });
  });
});
