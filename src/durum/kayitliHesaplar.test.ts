/*
 * Exercises the saved-account list in memory and in its stored JSON form, on small numbered
 * records. Joining and removal are judged by the e-mails left, in order, and by the replaced token
 * that joining hands back. The reading tests go from text to records and back to text, so what one
 * function writes the other must accept.
 */
import { inspect } from "node:util";
import { describe, expect, it } from "vitest";
import {
  KayitliHesap,
  kayitliHesapCikar,
  kayitliHesapEkle,
  kayitliHesaplarAyniMi,
  kayitliHesaplarJson,
  kayitliHesaplariOku,
} from "./kayitliHesaplar";

/**
 * h(3) gives e3@x with token j3, and h(3, "yeni") gives the same e-mail with another token, which
 * is how a renewed sign-in is set up.
 */
const h = (n: number, jeton = `j${n}`) => new KayitliHesap(`e${n}@x`, jeton, `Ad ${n}`);
const bes = [1, 2, 3, 4, 5].map((n) => h(n));
const epostalar = (l: KayitliHesap[]) => l.map((x) => x.eposta);

describe("kayitliHesapEkle", () => {
  it.each([
    { durum: "a new account is appended", liste: [h(1)], hesap: h(2), eski: undefined, sonra: ["e1@x", "e2@x"] },
    { durum: "a sixth account is not saved", liste: bes, hesap: h(6), eski: undefined, sonra: epostalar(bes) },
    { durum: "same e-mail, new token: replaced in place", liste: bes, hesap: h(3, "yeni"), eski: "j3", sonra: epostalar(bes) },
    { durum: "same e-mail and token: no old token", liste: bes, hesap: h(3), eski: undefined, sonra: epostalar(bes) },
    {
      durum: "same token, changed e-mail: replaced in place",
      liste: bes,
      hesap: new KayitliHesap("yeni@x", "j2", "Yeni"),
      eski: undefined,
      sonra: ["e1@x", "yeni@x", "e3@x", "e4@x", "e5@x"],
    },
  ])("$durum", ({ liste, hesap, eski, sonra }) => {
    // The list `bes` is shared by several rows and later tests, so a join that changed its input
    // in place would spoil them; this copy exposes that.
    const onceki = [...liste];
    const sonuc = kayitliHesapEkle(liste, hesap);
    expect(sonuc.eskiJeton).toBe(eski);
    expect(epostalar(sonuc.liste)).toEqual(sonra);
    expect(liste).toEqual(onceki);
  });

  it("the first match wins when e-mail and token point at different entries", () => {
    // The new record shares its token with entry 0 and its e-mail with entry 1. The search stops
    // at entry 0, so e2@x ends up twice, and no old token is returned because j1 equals j1.
    const sonuc = kayitliHesapEkle([h(1), h(2)], new KayitliHesap("e2@x", "j1"));
    expect(epostalar(sonuc.liste)).toEqual(["e2@x", "e2@x"]);
    expect(sonuc.eskiJeton).toBeUndefined();
  });
});

describe("reading and writing the stored list", () => {
  const e = (n: number) => ({ eposta: `e${n}@x`, jeton: `j${n}`, ad: `A${n}` });

  it.each([
    ["nothing", undefined, []],
    ["an empty text", "", []],
    ["not JSON", "[{", []],
    ["not a list", JSON.stringify(e(1)), []],
    ["seven valid entries", JSON.stringify([1, 2, 3, 4, 5, 6, 7].map(e)), ["e1@x", "e2@x", "e3@x", "e4@x", "e5@x"]],
    [
      "entries without text e-mail or token, and non-objects",
      JSON.stringify([e(1), { eposta: "a", jeton: 5 }, { jeton: "t" }, 3, null, [e(9)], e(2)]),
      ["e1@x", "e2@x"],
    ],
    ["an element with a wrong member type", JSON.stringify([e(1), { ...e(2), ad: 5 }]), []],
    ["a wrong member type past the fifth entry", JSON.stringify([...[1, 2, 3, 4, 5].map(e), { ...e(6), avatar: 1 }]), []],
  ])("%s", (_d, metin, beklenen) => {
    // An entry lacking a text e-mail or token is skipped alone, but a wrong type in another member
    // throws and empties the whole result. The cut to five comes after all entries are read, so a
    // bad sixth entry also gives [].
    expect(epostalar(kayitliHesaplariOku(metin))).toEqual(beklenen);
  });

  it("a missing name reads empty and is written back; unset optional members are not written", () => {
    const [a, b] = kayitliHesaplariOku(
      JSON.stringify([
        { eposta: "a@x", jeton: "t", avatar: null },
        { eposta: "b@x", jeton: "u", ad: "B", avatar: "hazir:3", kullaniciAdi: "bb" },
      ]),
    );
    expect(a.ad).toBe("");
    expect(a.avatar).toBeUndefined();
    expect(JSON.parse(kayitliHesaplarJson([a, b]))).toEqual([
      { eposta: "a@x", jeton: "t", ad: "" },
      { eposta: "b@x", jeton: "u", ad: "B", avatar: "hazir:3", kullaniciAdi: "bb" },
    ]);
    // Compared with `esittir` because the token is a private field, which `toEqual` on the records
    // would not look at.
    expect(kayitliHesaplariOku(kayitliHesaplarJson([a, b])).map((x, i) => x.esittir([a, b][i]))).toEqual([true, true]);
  });

  it("writes at most five entries", () => {
    expect(JSON.parse(kayitliHesaplarJson([...bes, h(6)]))).toHaveLength(5);
  });
});

describe("KayitliHesap", () => {
  it("equality covers all five fields", () => {
    const a = new KayitliHesap("e", "j", "a", "v", "k");
    expect(a.esittir(new KayitliHesap("e", "j", "a", "v", "k"))).toBe(true);
    // Each record here differs from `a` in a single member: the token, then the avatar, then the
    // user name.
    for (const b of [
      new KayitliHesap("e", "j2", "a", "v", "k"),
      new KayitliHesap("e", "j", "a", undefined, "k"),
      new KayitliHesap("e", "j", "a", "v"),
    ])
      expect(a.esittir(b)).toBe(false);
    expect(kayitliHesaplarAyniMi([a, h(1)], [new KayitliHesap("e", "j", "a", "v", "k"), h(1)])).toBe(true);
    // The shared first entry is equal, so only the length check can make this false.
    expect(kayitliHesaplarAyniMi([a], [a, h(1)])).toBe(false);
  });

  it("the token shows in no printed or inspected form, only in the stored one", () => {
    const a = new KayitliHesap("e@x", "GIZLI-JETON", "Ad");
    expect(String(a)).not.toContain("GIZLI");
    expect(inspect(a)).not.toContain("GIZLI");
    expect(Object.values(a).join()).not.toContain("GIZLI");
    // `JSON.stringify` calls `toJSON`, which adds the token on purpose; the three checks above see
    // only `toString` or public members.
    expect(JSON.stringify(a)).toContain("GIZLI-JETON");
  });

  it("removal drops the entry of that e-mail", () => {
    expect(epostalar(kayitliHesapCikar(bes, "e2@x"))).toEqual(["e1@x", "e3@x", "e4@x", "e5@x"]);
  });
});
