/*
 * Exercises the reduction of message text to plain text and the Turkish case and search folding.
 * Table-driven cases fix the result for sticker messages, markup and letters. A timing test guards
 * against markers that never close making the work explode. The last group compares the
 * hand-written emphasis scanners with equivalent regular expressions on generated texts, so a
 * change to a markup step in duzMetin must be mirrored in that reference list.
 */
import { describe, expect, it } from "vitest";
import { aramaSadelestir, duzMetin, turkceBuyukHarf, turkceKucukHarf } from "./duzMetin";

const basliklar: Record<string, string> = { merhaba: "Merhaba", x1: "İks" };
/**
 * Returns undefined for an unlisted name, which makes duzMetin fall back to the generic title.
 */
const bul = (ad: string) => basliklar[ad];

describe("duzMetin stickers", () => {
  it.each([
    ["  <c:merhaba>\n", bul, "Merhaba (çıkartma)"],
    ["<c:merhaba>", undefined, "Çıkartma (çıkartma)"],
    ["<c:bilinmez>", bul, "Çıkartma (çıkartma)"],
    [" <s:ozel_cikartma> ", bul, "Çıkartma"],
    // Name rules: 2 to 32 of [a-z0-9_], nothing else around it.
    ["<c:a>", bul, "<c:a>"],
    ["<c:" + "a".repeat(33) + ">", bul, "<c:" + "a".repeat(33) + ">"],
    ["<c:Merhaba>", bul, "<c:Merhaba>"],
    ["selam <c:merhaba>", bul, "selam <c:merhaba>"],
  ])("%j", (metin, f, beklenen) => {
    // Without a lookup the whole options argument is left out, so this row also covers calling
    // duzMetin with the text alone.
    expect(duzMetin(metin, f === undefined ? undefined : { cikartmaBasligi: f })).toBe(beklenen);
  });

  it("asks the lookup with the sticker's name", () => {
    const sorulan: string[] = [];
    // The comma expression records the name and then returns undefined, as a lookup that finds
    // nothing would.
    duzMetin("<c:x1>", { cikartmaBasligi: (ad) => (sorulan.push(ad), undefined) });
    expect(sorulan).toEqual(["x1"]);
  });
});

describe("duzMetin markup", () => {
  // A code fence loses its first line only when that line is a label of 1 to 20 characters; with
  // no label the newline after the fence stays, as in the "kod" row.
  it.each([
    ["see <d:el_salla> and <e:abc123>", "see :el_salla: and :emoji:"],
    // A server token with "_" is not a server emoji here.
    ["<e:ab_c>", "<e:ab_c>"],
    ["```ts\nconst a = 1;\n```", "const a = 1;\n"],
    ["```\nkod\n```", "\nkod\n"],
    ["önce ```düz``` sonra", "önce düz sonra"],
    ["||x||", "(gizli)"],
    ["a ||çok\ngizli|| b", "a (gizli) b"],
    ["> a\n# b\n>>> c\n### d\n#### e", "a\nb\nc\nd\n#### e"],
    ["<https://a.b>", "https://a.b"],
    ["<ftp://a.b>", "<ftp://a.b>"],
    ["**a** __b__ ~~c~~ *d* _e_", "a b c d e"],
    ["`kod` ve `x`", "kod ve x"],
    ["\\* yıldız", "* yıldız"],
    ["\\_ \\# \\- \\\\", "_ # - \\"],
    ["- a", "- a"],
    ["@Ali #genel", "@Ali #genel"],
    ["https://a.b/c_d_e", "https://a.b/c_d_e"],
    // "_" inside a word is not emphasis; "*" with a space inside is not either.
    ["snake_case_name", "snake_case_name"],
    ["2 * 3 * 4", "2 * 3 * 4"],
    ["çok_güzel_ bir _şey_", "çok_güzel_ bir şey"],
    // Later steps see earlier results: bold inside a spoiler is gone with it.
    ["**||gizli||**", "(gizli)"],
    ["$1 ve $& <d:ok_ok>", "$1 ve $& :ok_ok:"],
    ["", ""],
  ])("%j", (metin, beklenen) => {
    expect(duzMetin(metin)).toBe(beklenen);
  });

  it("stays fast on adversarial markup", () => {
    const parcalar = ["*a ", "_a ", "**", "__", "~~", "||", "```", "`", "<d:", "\\"];
    // Each of the ten pieces appears 200 times, mixing openers that have no valid closer with
    // markers of the other steps.
    const metin = Array.from({ length: 2000 }, (_, i) => parcalar[i % parcalar.length]).join("");
    const bas = performance.now();
    duzMetin(metin);
    expect(performance.now() - bas).toBeLessThan(500);
  });
});

describe("Turkish folding", () => {
  it.each([
    ["IŞIK", "ışık"],
    ["İZMİR", "izmir"],
    ["İstanbul", "istanbul"],
    ["ÇĞÖŞÜ", "çğöşü"],
    ["ABC", "abc"],
  ])("turkceKucukHarf(%j)", (girdi, beklenen) => {
    // Plain toLowerCase turns "İ" into "i" plus a combining dot, so the function has to replace
    // that letter first.
    const sonuc = turkceKucukHarf(girdi);
    expect(sonuc).toBe(beklenen);
    // No combining dot left behind.
    expect(sonuc).not.toContain("\u0307");
  });

  it.each([
    ["istanbul", "İSTANBUL"],
    ["ılık", "ILIK"],
    ["çğöşü", "ÇĞÖŞÜ"],
  ])("turkceBuyukHarf(%j)", (girdi, beklenen) => {
    expect(turkceBuyukHarf(girdi)).toBe(beklenen);
  });

  it.each([
    ["  Çağrı Öğün ", "cagri ogun"],
    ["KIRIKKALE", "kirikkale"],
    ["İĞDIR", "igdir"],
    ["Hâlâ Îmân Ûmran", "hala iman umran"],
    ["\tÖzgür\n", "ozgur"],
  ])("aramaSadelestir(%j)", (girdi, beklenen) => {
    // "KIRIKKALE" first becomes "kırıkkale" by the Turkish rule, and only then does the mark table
    // turn each "ı" into "i".
    expect(aramaSadelestir(girdi)).toBe(beklenen);
  });
});

describe("duzMetin emphasis scanners", () => {
  // The markup steps with both emphases as expressions: the reference the scanners must agree with.
  const adimlar: [RegExp, string][] = [
    [/```(?:[\w+#.-]{1,20}\n)?([\s\S]*?)```/g, "$1"],
    [/\|\|[\s\S]+?\|\|/g, "(gizli)"],
    [/^(?:>>> |> |#{1,3} )/gm, ""],
    [/<(https?:\/\/[^\s<>]+)>/g, "$1"],
    [/\*\*([\s\S]+?)\*\*/g, "$1"],
    [/__([\s\S]+?)__/g, "$1"],
    [/~~([\s\S]+?)~~/g, "$1"],
    [/\*(?![\s*])([\s\S]*?[^\s*])\*/g, "$1"],
    [/(?<![\p{L}\p{N}_])_(?![\s_])([\s\S]*?[^\s_])_(?![\p{L}\p{N}_])/gu, "$1"],
    [/`([^`\n]+)`/g, "$1"],
    [/\\([*_~`|\\<>#-])/g, "$1"],
  ];
  // Runs the steps in list order, each on the result of the one before, as duzMetin does.
  const referans = (m: string) => adimlar.reduce((s, [d, y]) => s.replace(d, y), m);
  // No piece contains "<", so the sticker and emoji steps, absent from the reference, cannot cause
  // a difference. The no-break space and the lone surrogate test the scanners' blank and letter
  // checks.
  const parcalar = ["*", "_", "a", " ", "\n", "1", "é", "😀", "\u00a0", "\ud83d", "*a ", "_a ", "~", "`"];

  it("agree with the expressions on many random texts", () => {
    let x = 12345;
    // The fixed seed yields the same sequence on every run, so a failing text can be reproduced;
    // results lie from 0 up to but not including 1.
    const r = () => ((x = (x * 1103515245 + 12345) % 2 ** 31), x / 2 ** 31);
    for (let k = 0; k < 20_000; k++) {
      let metin = "";
      const uzunluk = 1 + Math.floor(r() * 14);
      for (let i = 0; i < uzunluk; i++) metin += parcalar[Math.floor(r() * parcalar.length)];
      // The quoted text serves as the failure message, making newlines and lone surrogates
      // visible.
      expect(duzMetin(metin), JSON.stringify(metin)).toBe(referans(metin));
    }
  });

  it.each([
    // A marker that cannot close stays inside the emphasis.
    ["*a *b*", "a *b"],
    ["_a _b_", "a _b"],
    ["*a\n*b*", "a\n*b"],
    // "_" does not open after, nor close before, a letter.
    ["x_a_ _a_x _a_", "x_a_ a_x _a"],
    ["*a " + "*a ".repeat(50) + "*b*", "a " + "*a ".repeat(50) + "*b"],
  ])("%j", (metin, beklenen) => {
    // In "x_a_ _a_x _a_" the first marker able to open is at index 5; the one at 7 precedes "x"
    // and the one at 10 follows a space, so only the last closes.
    expect(duzMetin(metin)).toBe(beklenen);
  });
});
