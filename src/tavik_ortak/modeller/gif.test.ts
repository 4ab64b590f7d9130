/*
 * Checks that a GIF or sticker survives the trip through a chat message. A search hit is read from
 * JSON, written as a message text, and read back from that text by `gifBilgisi`, whose strict
 * pattern decides whether a message is a picture at all. The writer has to stay within what the
 * pattern accepts, so several tests run both together. The rest covers the label, the cache key,
 * the copied link and the size a picture is shown at.
 */
import { describe, expect, it } from "vitest";
import { GIF_MEDYA_SUNUCUSU, gifAnahtari, gifBilgisi, gifBoyutu, gifEtiketi, gifKopyaAdresi } from "./gif";
import { GifSonucu, gifMesajMetni } from "./gifSonucu";
import { JsonTurHatasi } from "../jsonHatalari";

const taban = `https://${GIF_MEDYA_SUNUCUSU}/media/`;

describe("GIF message text", () => {
  // Space around the address is trimmed before matching. A side of 0 fits the pattern but is read
  // as 200, so later sums never divide by zero. The last case sits on the upper limits: 40
  // characters of id and four digits.
  it.each([
    [`${taban}abcD1234/200w.webp#g=320x240`, { id: "abcD1234", en: 320, boy: 240, cikartma: false }],
    [`${taban}abcD/200w.webp#c=80x80`, { id: "abcD", en: 80, boy: 80, cikartma: true }],
    [`  ${taban}abcD1234/200w.webp#g=320x240 \n`, { id: "abcD1234", en: 320, boy: 240, cikartma: false }],
    [`${taban}abcD1234/200w.webp#g=0x0`, { id: "abcD1234", en: 200, boy: 200, cikartma: false }],
    [`${taban}${"a".repeat(40)}/200w.webp#g=9999x1`, { id: "a".repeat(40), en: 9999, boy: 1, cikartma: false }],
  ])("reads %j", (metin, beklenen) => {
    expect(gifBilgisi(metin)).toEqual(beklenen);
  });

  // Each text breaks one part of the pattern, which is anchored at both ends: the scheme, the
  // host, the id's length or letters, the kind, or the digits. Such a message is simply not a
  // picture, so the result is undefined and nothing is thrown.
  it.each([
    [`${taban}abcD1234/200w.webp#g=320x240x`, "a character after the height"],
    [`${taban}abcD1234/200w.webp#g=32000x240`, "a 5-digit width"],
    [`${taban}abc/200w.webp#g=1x1`, "a 3-character id"],
    [`${taban}${"a".repeat(41)}/200w.webp#g=1x1`, "a 41-character id"],
    [`${taban}ab-cd/200w.webp#g=1x1`, "a '-' in the id"],
    [`${taban}abcD1234/200w.webp#x=1x1`, "an unknown kind"],
    [`${taban}abcD1234/200w.webp#G=1x1`, "an upper-case kind"],
    [`http://${GIF_MEDYA_SUNUCUSU}/media/abcD1234/200w.webp#g=1x1`, "plain http"],
    [`https://xmedia.giphy.com/media/abcD1234/200w.webp#g=1x1`, "another host"],
    [`https://media-giphy.com/media/abcD1234/200w.webp#g=1x1`, "the host's dot as any character"],
    [`bak ${taban}abcD1234/200w.webp#g=1x1`, "text before"],
    [`${taban}abcD1234/200w.webp#g=١x1`, "a non-ASCII digit"],
  ])("does not read %j (%s)", (metin) => {
    expect(gifBilgisi(metin)).toBeUndefined();
    expect(gifEtiketi(metin)).toBeUndefined();
  });

  it("labels stickers and GIFs", () => {
    expect(gifEtiketi(`${taban}abcD/200w.webp#c=80x80`)).toBe("Çıkartma");
    expect(gifEtiketi(`${taban}abcD/200w.webp#g=80x80`)).toBe("GIF");
    expect(gifEtiketi("merhaba")).toBeUndefined();
  });

  it("writes a hit as a GIF message that reads back", () => {
    const metin = gifMesajMetni(new GifSonucu("xYz123", 498, 280, "kedi"));
    expect(metin).toBe(`${taban}xYz123/200w.webp#g=498x280`);
    expect(gifBilgisi(metin)).toEqual({ id: "xYz123", en: 498, boy: 280, cikartma: false });
  });

  // The pattern takes at most four digits a side, so a larger hit is scaled down to a longest side
  // of 9999. For 20000 x 10000 the factor is 0.49995, which gives 9999 x 5000. Sides below 1
  // become 200.
  it.each([
    [20000, 10000, 9999, 5000],
    [100, 50000, 20, 9999],
    [0, -5, 200, 200],
  ])("keeps a hit of %i x %i readable (%i x %i)", (en, boy, yEn, yBoy) => {
    expect(gifBilgisi(gifMesajMetni(new GifSonucu("abcd", en, boy)))).toMatchObject({ en: yEn, boy: yBoy });
  });

  it("names the cache key and the copied link", () => {
    expect(gifAnahtari("abcd")).toBe("gif:abcd");
    expect(gifKopyaAdresi("abcd")).toBe(`${taban}abcd/giphy.gif`);
  });
});

describe("gifBoyutu", () => {
  // The smaller of the two ratios wins, so the whole picture fits and small ones grow. For 500 x
  // 100 these are 260/500 = 0.52 and 280/100 = 2.8, giving 260 x 52. The 3 x 2 sticker scales by
  // 53.33 to 160 x 106.67, rounded to 107.
  it.each([
    [500, 100, false, 260, 52],
    [80, 80, true, 160, 160],
    [100, 400, false, 70, 280],
    [1000, 1000, false, 260, 260],
    [3, 2, true, 160, 107],
  ])("%i x %i (sticker %s) shows at %i x %i", (en, boy, cikartma, yEn, yBoy) => {
    expect(gifBoyutu({ id: "a", en, boy, cikartma })).toEqual({ en: yEn, boy: yBoy });
  });
});

describe("GifSonucu.fromJson", () => {
  // Fractions are cut off, not rounded (320.7 gives 320), and a side that is missing or null
  // becomes 200.
  it.each([
    [{ id: "a", en: 320.7, boy: 240, baslik: "t" }, ["a", 320, 240, "t"]],
    [{ id: "a", en: 320 }, ["a", 320, 200, undefined]],
    [{ id: "a", en: null, boy: null, baslik: null }, ["a", 200, 200, undefined]],
    [{ id: "a", en: -0.5, boy: 7 }, ["a", 0, 7, undefined]],
  ])("%j", (json, [id, en, boy, baslik]) => {
    const s = GifSonucu.fromJson(json);
    expect([s.id, s.en, s.boy, s.baslik]).toEqual([id, en, boy, baslik]);
    // Cutting -0.5 gives -0 in JavaScript, which `===` can't tell from 0; `Object.is` can.
    expect(Object.is(s.en, -0)).toBe(false);
  });

  // Wrong types are refused, not converted: "320" is not taken as a number. Only the id is
  // required, so `{}` fails while a hit without sizes or title does not.
  it.each([
    [{}],
    [{ id: 5 }],
    [{ id: "a", en: "320" }],
    [{ id: "a", boy: true }],
    [{ id: "a", baslik: 3 }],
  ])("fails with a type error for %j", (json) => {
    expect(() => GifSonucu.fromJson(json)).toThrow(JsonTurHatasi);
  });

  it("writes back what it read", () => {
    const s = GifSonucu.fromJson({ id: "a", en: 3, boy: 4 });
    // The absent title must stay absent: written as null, it would make this comparison fail.
    expect(JSON.parse(JSON.stringify(s))).toEqual({ id: "a", en: 3, boy: 4 });
  });
});
