/*
 * Checks the four enumerations from end to end: member order, text forms, and reading a member
 * back from its JSON name. Strict readers are expected to throw SayimHatasi on an unknown value,
 * while lenient ones return undefined. The last block hands both sorts of reader to
 * istegeBagliSayim and zorunluSayim, which deal with a missing key themselves.
 */
import { describe, expect, it } from "vitest";
import {
  EtkinlikTur,
  KullaniciDurumu,
  SunucuEmojisiTur,
  UyeYetki,
  etkinlikTurBul,
  etkinlikTurOku,
  kullaniciDurumuBul,
  kullaniciDurumuOku,
  sunucuEmojisiTurOku,
  uyeYetkiBul,
} from "./sayimlar";
import { JsonTurHatasi, SayimHatasi } from "../jsonHatalari";
import { istegeBagliSayim, zorunluSayim } from "../jsonOkuyucular";

/**
 * Returns what f threw, so that one failure can be checked for class, message and source together.
 */
function hatasi(f: () => unknown): unknown {
  try {
    f();
  } catch (e) {
    return e;
  }
  // Standing after the try block, this error is not swallowed by the catch above, so a call that
  // unexpectedly succeeds fails the test.
  throw new Error("hata bekleniyordu");
}

describe("enumerations", () => {
  it("keep their members in order, travel by name and print as Sayim.uye", () => {
    expect(KullaniciDurumu.values.map((u) => u.name)).toEqual(["cevrimici", "bosta", "rahatsiz", "gorunmez"]);
    expect(UyeYetki.values.map((u) => u.name)).toEqual(["sahip", "yonetici"]);
    expect(EtkinlikTur.values.map((u) => u.name)).toEqual(["oyun", "uygulama", "dinliyor"]);
    expect(SunucuEmojisiTur.values.map((u) => u.name)).toEqual(["emoji", "cikartma"]);
    expect(KullaniciDurumu.bosta.index).toBe(1);
    expect(String(KullaniciDurumu.bosta)).toBe("KullaniciDurumu.bosta");
    expect(`${SunucuEmojisiTur.cikartma}`).toBe("SunucuEmojisiTur.cikartma");
    expect(JSON.stringify({ d: KullaniciDurumu.rahatsiz })).toBe('{"d":"rahatsiz"}');
  });

  it("read every member by its name, strictly and leniently", () => {
    for (const u of KullaniciDurumu.values) {
      expect(kullaniciDurumuOku(u.name)).toBe(u);
      expect(kullaniciDurumuBul(u.name)).toBe(u);
    }
    for (const u of EtkinlikTur.values) {
      expect(etkinlikTurOku(u.name)).toBe(u);
      expect(etkinlikTurBul(u.name)).toBe(u);
    }
    for (const u of SunucuEmojisiTur.values) expect(sunucuEmojisiTurOku(u.name)).toBe(u);
    for (const u of UyeYetki.values) expect(uyeYetkiBul(u.name)).toBe(u);
  });

  // Matching is exact: case, a leading space or a non-string type rules a value out. "toString"
  // would slip through if members were looked up as plain object properties, since objects inherit
  // that name.
  it.each([["Bosta"], [1], [null], [" bosta"], ["toString"]])(
    "%j is no member: the lenient reader gives nothing, the strict one fails",
    (v) => {
      expect(kullaniciDurumuBul(v)).toBeUndefined();
      const e = hatasi(() => kullaniciDurumuOku(v));
      expect(e).toBeInstanceOf(SayimHatasi);
      expect((e as SayimHatasi).message).toBe("KullaniciDurumu: bilinmeyen deger");
      expect((e as SayimHatasi).kaynak).toBe(v);
    },
  );

  it.each([
    [() => etkinlikTurOku("Oyun"), "EtkinlikTur: bilinmeyen deger"],
    [() => sunucuEmojisiTurOku("sticker"), "SunucuEmojisiTur: bilinmeyen deger"],
  ])("names the enumeration in the format error (%#)", (f, mesaj) => {
    expect(f).toThrow(SayimHatasi);
    expect(f).toThrow(mesaj);
  });

  it("optional members skip the reader when missing or null; required ones fail when missing", () => {
    expect(istegeBagliSayim({ d: null }, "d", kullaniciDurumuOku)).toBeUndefined();
    expect(istegeBagliSayim({}, "d", kullaniciDurumuOku)).toBeUndefined();
    // With a lenient reader an unknown name ends as undefined, the same result as a missing key;
    // the strict reader on the next line lets its error through.
    expect(istegeBagliSayim({ d: "x" }, "d", uyeYetkiBul)).toBeUndefined();
    expect(() => istegeBagliSayim({ d: "x" }, "d", etkinlikTurOku)).toThrow(SayimHatasi);
    expect(() => zorunluSayim({}, "tur", etkinlikTurOku)).toThrow(JsonTurHatasi);
    expect(zorunluSayim({ tur: "oyun" }, "tur", etkinlikTurOku)).toBe(EtkinlikTur.oyun);
  });
});
