/*
 * Calls text functions by key on the complete English and Turkish objects and compares the results
 * with literal sentences. Most cases check both languages side by side, because a row's two forms
 * are written separately and can drift apart in plural choice, argument order or punctuation.
 */
import { describe, expect, it } from "vitest";
import { INGILIZCE as en, TURKCE as tr } from "..";

// Server administration, friends/profile and settings texts: count rules and
// argument orders that differ between the languages.
describe("administration and settings texts", () => {
  // Each row is key, count, English, Turkish. Only exactly 1 takes the English singular, so 0 and
  // -1 stay plural: `dakika` with -1 gives "-1 minutes". Turkish keeps one noun form for every
  // count. `as const` keeps the keys as literal types, which lets `en[anahtar]` resolve to a
  // callable text.
  it.each([
    ["gun4", 1, "1 day", "1 gün"],
    ["gun4", 0, "0 days", "0 gün"],
    ["saat2", 1, "1 hour", "1 saat"],
    ["saat2", 2, "2 hours", "2 saat"],
    ["dakika", 1, "1 minute", "1 dakika"],
    ["dakika", -1, "-1 minutes", "-1 dakika"],
    ["uye", 1, "1 member", "1 üye"],
    ["uye", 0, "0 members", "0 üye"],
    ["kez", 1, "1 use", "1 kez"],
    ["kez", 5, "5 uses", "5 kez"],
    ["enFazlaKezKullanilabilir", 1, "can be used 1 time", "en fazla 1 kez kullanılabilir"],
    ["enFazlaKezKullanilabilir", 3, "can be used 3 times", "en fazla 3 kez kullanılabilir"],
    // no English singular
    ["rutbe3", 1, "1 ranks", "1 rütbe"],
    ["dakika2", 1, "1 minutes", "1 dakika"],
    ["kisi3", 1, "1 people", "1 kişi"],
  ] as const)("%s(%i)", (anahtar, sayi, ingilizce, turkce) => {
    expect(en[anahtar](sayi)).toBe(ingilizce);
    expect(tr[anahtar](sayi)).toBe(turkce);
  });

  it("member counts keep the plural after 1", () => {
    expect(en.uyeMesajGondermekUyenin(1)).toBe("1 members. Use the menu next to a member to message them.");
    expect(en.uyeMesajGondermekRol(1)).toMatch(/^1 members\. /);
    expect(tr.uyeMesajGondermekRol(1)).toMatch(/^1 üye\. /);
  });

  // Both parameters are strings, so the compiler can't catch a swap. The sentence names emoji
  // first although stickers are passed first; reversed arguments would read "Emoji up to 512 KB"
  // and fail the pattern.
  it("emoji limits take the sticker limit first", () => {
    for (const m of [en, tr]) {
      const metin = m.sunucunuzaOzelEmoji("512", "256");
      expect(metin).toMatch(/Emoji (up to|en fazla) 256 KB, (stickers|çıkartma) 512 KB\./);
    }
  });

  // Arguments are inserted verbatim, never translated, so the English result keeps "7 gün" in
  // "expires in 7 gün". Only the words around the argument change place.
  it.each([
    ["kanaliniDuzenle", "#genel", "Edit #genel", "#genel kanalını düzenle"],
    ["dinliyor", "Radyo", "Listening to Radyo", "Radyo dinliyor"],
    ["tarihindenBeri", "5 Mart", "Since 5 Mart", "5 Mart tarihinden beri"],
    ["tarihineKadar", "5 Mart", "until 5 Mart", "5 Mart tarihine kadar"],
    ["silinsin", "kedi", 'Delete "kedi"?', '"kedi" silinsin mi?'],
    ["rolleri", "A, B", "Roles: A, B", "Rolleri: A, B"],
    ["sonraGecersizOlur", "7 gün", "expires in 7 gün", "7 gün sonra geçersiz olur"],
  ] as const)("%s places its argument per language", (anahtar, arg, ingilizce, turkce) => {
    expect(en[anahtar](arg)).toBe(ingilizce);
    expect(tr[anahtar](arg)).toBe(turkce);
  });

  // Turkish writes the percent sign before the number, so callers pass the bare "40" and each
  // language adds its own sign.
  it("download progress puts the percent sign on the language's side", () => {
    expect(en.yeniSurumIndiriliyor("1.2", "40")).toBe("Downloading version 1.2… 40%");
    expect(tr.yeniSurumIndiriliyor("1.2", "40")).toBe("Yeni sürüm 1.2 indiriliyor… %40");
  });

  // `\S+` accepts whatever host precedes the path. English ends with the address, while Turkish
  // needs its verb after it.
  it("bots notice ends with the developer address in both languages", () => {
    expect(en.sunucudaBotYokBotEklemek).toMatch(/ at \S+\/gelistirici\.$/);
    expect(tr.sunucudaBotYokBotEklemek).toMatch(/ \S+\/gelistirici adresinden oluşturabilirsiniz\.$/);
  });

  it("texts shared by both languages", () => {
    expect([tr.emoji, en.emoji, tr.spam, en.spam]).toEqual(["Emoji", "Emoji", "Spam", "Spam"]);
    expect([tr.artiSayi(3), en.artiSayi(3)]).toEqual(["+3", "+3"]);
    expect([tr.milisaniye("120"), en.milisaniye("120")]).toEqual(["120 ms", "120 ms"]);
  });
});
