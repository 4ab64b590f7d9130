/*
 * Compares parse results with hand-written expectations by flattening each tree into one compact
 * string, mostly under two shared contexts: an empty one and a small server with channels, members
 * and roles. Because a context carries its cache and its search counters from case to case, early
 * cases find names by scanning and later ones through the index. The cache group reads the map
 * used by the latest parse, so each check there must directly follow the parse it is about. The
 * last group holds the two name passes against regular expressions built from the same names.
 */
import { describe, expect, it } from "vitest";
import { BicimMetni, BicimOgesi, type BicimDugumu } from "./bicimAgaci";
import { desenKacir } from "./adAgaci";
import { BicimBaglami } from "./bicimBaglami";
import { turkceKucukHarf } from "../tavik_ortak/duzMetin";
import {
  _sonHarita,
  _Yazici,
  bahsedildimMi,
  bicimAyristir,
  bicimOnbelleginiTemizle,
  buyukEmojiMi,
  ONBELLEK_SINIRI,
} from "./bicimAyristir";

// A compact form of a tree: tag, classes, attributes [k=v], data {k=v}, children.
function ozet(d: BicimDugumu): string {
  // JSON quoting makes a line break visible as \n and keeps neighbouring text nodes apart, so `"*"
  // "a" "*"` is a different result from `"*a*"`.
  if (d instanceof BicimMetni) return JSON.stringify(d.metin);
  const e = d as BicimOgesi;
  const bas =
    e.etiket +
    e.siniflar.map((c) => "." + c).join("") +
    [...e.ozellik].map(([k, v]) => `[${k}=${v}]`).join("") +
    [...e.veri].map(([k, v]) => `{${k}=${v}}`).join("");
  // An element without children gets no parentheses, which is why an empty fence is expected as
  // `pre.kodBlok(code)`.
  return e.cocuklar.length > 0 ? `${bas}(${e.cocuklar.map(ozet).join(" ")})` : bas;
}

const bos = BicimBaglami.bos;
/**
 * Only the root's children are printed. The root's own classes are checked in the big emoji group
 * instead.
 */
const agac = (metin: string, b = bos) => bicimAyristir(metin, b).agac.cocuklar.map(ozet).join(" ");

/**
 * The names overlap on purpose of the cases: "Ali" begins "Ali Veli", "Genel" begins "genel-eski",
 * and "Zeynep" is both the name of u4 and the account name of u5, where names are looked up before
 * account names. Member u1 is the user and holds r1, so a mention of "Moderatör" counts as one of
 * the user while "Oyuncu" does not.
 */
const sunucu = new BicimBaglami(
  "s1",
  [],
  "u1",
  "Ben",
  [
    { ad: "Genel", id: "k1" },
    { ad: "genel-eski", id: "k2" },
    { ad: "a", id: "ka" },
    { ad: "b", id: "kb" },
    { ad: "istanbul", id: "k3" },
  ],
  [
    { ad: "Ben", kimlik: "u1", roller: ["r1"] },
    { ad: "Ali", kimlik: "u2", roller: [] },
    { ad: "Ali Veli", kimlik: "u3", roller: [] },
    { ad: "Zeynep", hesapAd: "zey", kimlik: "u4", roller: [] },
    { ad: "Mert", hesapAd: "Zeynep", kimlik: "u5", roller: [] },
    { ad: "İpek", kimlik: "u6", roller: [] },
    { ad: "Işık", kimlik: "u7", roller: [] },
    { ad: "(a+)+$", kimlik: "u8", roller: [] },
  ],
  [
    { ad: "Moderatör", id: "r1", renk: "#ff8800" },
    { ad: "Oyuncu", id: "r2" },
  ],
);

describe("blocks", () => {
  // Fences split the text before any block is read, so the `>>>` quote ends at the fence and "d"
  // stands outside it. An empty line writes no text node but still counts as a text line, so
  // "a\n\nb" gets two breaks. A list takes its start from its first item alone: "007." parses to
  // 7, "01." joins that list, and a first item written exactly "1" sets no attribute.
  it.each([
    ["```js\nlet a\n```", 'pre.kodBlok(code("let a"))'],
    ["```let a```", 'pre.kodBlok(code("let a"))'],
    ["``````", "pre.kodBlok(code)"],
    ["a\n```x```\nb", '"a" pre.kodBlok(code("x")) "b"'],
    [">>> a\nb\n```c```\nd", 'blockquote("a" "\\n" "b") pre.kodBlok(code("c")) "d"'],
    ["> a\n> b\nc", 'blockquote("a" "\\n" "b") "c"'],
    ["> > x", 'blockquote("> x")'],
    ["> a\n>>> b", 'blockquote("a") blockquote("b")'],
    ["# T", 'div.mesajBaslik.b1("T")'],
    ["### T\nx", 'div.mesajBaslik.b3("T") "x"'],
    ["#### T", '"#### T"'],
    ["#T", '"#T"'],
    ["3. a\n4. b", 'ol.mesajMaddeler[start=3](li("a") li("b"))'],
    ["1. a", 'ol.mesajMaddeler(li("a"))'],
    ["007. a\n01. b", 'ol.mesajMaddeler[start=7](li("a") li("b"))'],
    ["- a\n1. b", 'ul.mesajMaddeler(li("a")) ol.mesajMaddeler(li("b"))'],
    ["   * a", 'ul.mesajMaddeler(li("a"))'],
    ["    - a", '"    - a"'],
    ["- a\nb\n- c", 'ul.mesajMaddeler(li("a")) "b" ul.mesajMaddeler(li("c"))'],
    ["a\n\nb", '"a" "\\n" "\\n" "b"'],
    ["a\nb", '"a" "\\n" "b"'],
    ["\na\n", '"a"'],
    ["", ""],
  ])("%j", (metin, beklenen) => {
    expect(agac(metin)).toBe(beklenen);
  });

  // A language line is dropped only when a line break follows it at position 1 to 20. "js" has no
  // break, so it stays as code; in the second text the break is at 0, so only the outer line
  // breaks are cut.
  it("the code block keeps a language-like first line that is the whole code", () => {
    expect(agac("```js```")).toBe('pre.kodBlok(code("js"))');
    expect(agac("```\nkod\n```")).toBe('pre.kodBlok(code("kod"))');
  });
});

describe("inline", () => {
  // An escape writes its character as a node of its own, hence three text nodes for the escaped
  // asterisks. In the deepest case the content of `em` is read at depth 5, where the emoji token
  // stays plain text but the code span is still made.
  it.each([
    ["**a**", 'strong("a")'],
    ["***a***", 'strong(em("a"))'],
    ["__a__ ~~b~~ *c* _d_", 'u("a") " " s("b") " " em("c") " " em("d")'],
    ["snake_case_name", '"snake_case_name"'],
    ["\\*a\\*", '"*" "a" "*"'],
    ["`*a*`", 'code.satirKod("*a*")'],
    ["||gizli **x**||", 'span.gizliYazi("gizli " strong("x"))'],
    ["<d:el_salla> <e:abc123>", 'span.ozelEmoji[data-isaret=<d:el_salla>] " " span.ozelEmoji[data-isaret=<e:abc123>]'],
    ["<d:a>", '"<d:a>"'],
    ["*a *", '"*a *"'],
    ["2 * 3 * 4", '"2 * 3 * 4"'],
    // Five levels deep, only escapes, code and links count.
    [
      "~~1 **2 __3 ||4 *5 <d:ok> `k`* ||__ **~~",
      's("1 " strong("2 " u("3 " span.gizliYazi("4 " em("5 <d:ok> " code.satirKod("k")) " ")) " "))',
    ],
  ])("%j", (metin, beklenen) => {
    expect(agac(metin)).toBe(beklenen);
  });

  // The third column is the list of bare links. An address in angle brackets becomes an element
  // without being listed, and a repeated bare address is listed once for each time it occurs.
  it.each([
    ["https://a.b/c).", 'a[href=https://a.b/c]("https://a.b/c") ")."', ["https://a.b/c"]],
    ["(https://a.b/c)", '"(" a[href=https://a.b/c]("https://a.b/c") ")"', ["https://a.b/c"]],
    ["https://a.b/(c)", 'a[href=https://a.b/(c)]("https://a.b/(c)")', ["https://a.b/(c)"]],
    ["<https://a.b/c>", 'a[href=https://a.b/c]("https://a.b/c")', []],
    ["x https://a.b y https://a.b", '"x " a[href=https://a.b]("https://a.b") " y " a[href=https://a.b]("https://a.b")', ["https://a.b", "https://a.b"]],
    ["ftp://a.b javascript:alert(1)", '"ftp://a.b javascript:alert(1)"', []],
    ["https://a.b/_c_d_", 'a[href=https://a.b/_c_d_]("https://a.b/_c_d_")', ["https://a.b/_c_d_"]],
  ])("links: %j", (metin, beklenen, linkler) => {
    const s = bicimAyristir(metin, bos);
    expect(s.agac.cocuklar.map(ozet).join(" ")).toBe(beklenen);
    expect(s.linkler).toEqual(linkler);
  });

  // The escape puts "#" in its own text node, so the channel pass receives just "genel" and finds
  // no "#" in it. The second text shows that a channel mention prints the channel's own spelling,
  // not the typed one.
  it("a backslash before # ends the run, so no channel mention starts after it", () => {
    expect(agac("\\#genel", sunucu)).toBe('"#" "genel"');
    expect(agac("x #genel", sunucu)).toBe('"x " span.kanalBahsetme{kanal=k1}("#Genel")');
  });
});

describe("big emoji", () => {
  // The keycap "1️⃣" passes the emoji-only pattern but contains no pictographic character, so it
  // stays small. Each emoji token is replaced by one emoji before counting, a joined family is one
  // cluster, and 27 clusters is the last size accepted.
  it.each([
    ["😀", true],
    [" 👍🏽  🇹🇷 ", true],
    ["👨‍👩‍👧", true],
    ["<d:el_salla>", true],
    ["<e:abc123>", true],
    ["1️⃣", false],
    ["😀 a", false],
    ["😀".repeat(27), true],
    ["😀".repeat(28), false],
    ["", false],
    ["  ", false],
  ])("%j: %s", (metin, buyuk) => {
    expect(buyukEmojiMi(metin)).toBe(buyuk);
    expect(bicimAyristir(metin, bos).agac.siniflar).toEqual(buyuk ? ["mesajMetin", "buyukEmoji"] : ["mesajMetin"]);
  });
});

describe("channel and mention passes", () => {
  it.each([
    ["#genel", 'span.kanalBahsetme{kanal=k1}("#Genel")'],
    ["a#genel &#genel /#genel", '"a#genel &#genel /#genel"'],
    ["#genel-eski", 'span.kanalBahsetme{kanal=k2}("#genel-eski")'],
    ["#a #b", 'span.kanalBahsetme{kanal=ka}("#a") " " span.kanalBahsetme{kanal=kb}("#b")'],
    ["#a#a", 'span.kanalBahsetme{kanal=ka}("#a") "#a"'],
    ["#ab", '"#ab"'],
    ["@herkes", 'span.bahsetme.ben("@herkes")'],
    ["@Ali Veli", 'span.bahsetme[data-kimlik=u3]("@Ali Veli")'],
    ["@Alice @Ali.", '"@Alice " span.bahsetme[data-kimlik=u2]("@Ali") "."'],
    ["@ben", 'span.bahsetme.ben[data-kimlik=u1]("@ben")'],
    ["@moderatör @Oyuncu", 'span.bahsetme.rolBahsetme.ben[stil--rolRenk=#ff8800]("@moderatör") " " span.bahsetme.rolBahsetme("@Oyuncu")'],
    ["@Zeynep @zey", 'span.bahsetme[data-kimlik=u4]("@Zeynep") " " span.bahsetme[data-kimlik=u4]("@zey")'],
    ["a@b c", '"a@b c"'],
    ["@(a+)+$ x", 'span.bahsetme[data-kimlik=u8]("@(a+)+$") " x"'],
    ["**@Ali** #genel", 'strong(span.bahsetme[data-kimlik=u2]("@Ali")) " " span.kanalBahsetme{kanal=k1}("#Genel")'],
  ])("%j", (metin, beklenen) => {
    expect(agac(metin, sunucu)).toBe(beklenen);
  });

  // Turkish folding on both sides: the engine's own case-insensitive flag
  // would meet "I" with "i" and never "İ" or "ı".
  it.each([
    ["@ipek", 'span.bahsetme[data-kimlik=u6]("@ipek")'],
    ["@İPEK", 'span.bahsetme[data-kimlik=u6]("@İPEK")'],
    ["@ışık", 'span.bahsetme[data-kimlik=u7]("@ışık")'],
    ["@IŞIK!", 'span.bahsetme[data-kimlik=u7]("@IŞIK") "!"'],
    // Turkish "ALI" is "alı", not "ali": no mention, rather than a dead one.
    ["@ALI", '"@ALI"'],
    ["@ALİ", 'span.bahsetme[data-kimlik=u2]("@ALİ")'],
    ["@Isik", '"@Isik"'],
    ["#İstanbul", 'span.kanalBahsetme{kanal=k3}("#istanbul")'],
    ["#ISTANBUL", '"#ISTANBUL"'],
  ])("Turkish names: %j", (metin, beklenen) => {
    expect(agac(metin, sunucu)).toBe(beklenen);
  });

  it("names the candidates longest first, without repeats or empty names", () => {
    const b = new BicimBaglami(undefined, [], "u1", "Ben", [], [
      { ad: "Ben", kimlik: "u1", roller: [] },
      { ad: "", hesapAd: "uzun_hesap", kimlik: "u2", roller: [] },
    ], [{ ad: "rol", id: "r" }]);
    // "Ben" comes both from the user's name and from the member list but appears once. "Ben" and
    // "rol" are equally long, and the stable sort leaves them in the order they were added.
    expect(new _Yazici(b)._adaylar).toEqual(["uzun_hesap", "herkes", "Ben", "rol"]);
  });
});

describe("bahsedildimMi", () => {
  // This check runs the mention pass on the raw text, with no inline parsing before it. That is
  // why code spans and backslashes do not hide a mention, and why a letter before "@" does not
  // prevent one.
  it.each([
    ["merhaba", false],
    ["@herkes", true],
    ["selam @BEN", true],
    ["@Ali", false],
    ["@moderatör", true],
    ["@Oyuncu", false],
    ["`@ben` içinde de sayılır", true],
    ["\\@herkes", true],
    ["e@herkes", true],
  ])("%j: %s", (metin, beklenen) => {
    expect(bahsedildimMi(metin, sunucu)).toBe(beklenen);
  });

  it("is true for @herkes in the empty context too", () => {
    expect(bahsedildimMi("@herkes", BicimBaglami.bos)).toBe(true);
    expect(bahsedildimMi("@Ben", BicimBaglami.bos)).toBe(false);
  });
});

describe("cache", () => {
  // `toBe` compares identity. The cache hangs on the context object itself, so a second context
  // with equal contents starts with an empty cache.
  it("returns the identical result for the same text and context, a new one for a new context", () => {
    const b = new BicimBaglami(undefined, [], undefined, undefined, [], [], []);
    const a = bicimAyristir("**x**", b);
    expect(bicimAyristir("**x**", b)).toBe(a);
    const yeni = new BicimBaglami(undefined, [], undefined, undefined, [], [], []);
    expect(bicimAyristir("**x**", yeni)).not.toBe(a);
  });

  // "0" and the numbers 1 to 4,999 fill the map to exactly 5,000. A held text returns before the
  // size is tested; "yeni" is not held, so the map is cleared first and then stores it, leaving
  // size 1. "0" must then be parsed anew, giving a different object.
  it("empties a context's map whole when a new text would pass 5,000, and the purge empties the last map", () => {
    const b = new BicimBaglami(undefined, [], undefined, undefined, [], [], []);
    const ilk = bicimAyristir("0", b);
    for (let i = 1; i < ONBELLEK_SINIRI; i++) bicimAyristir(String(i), b);
    expect(_sonHarita!.size).toBe(ONBELLEK_SINIRI);
    // A text already held is served without emptying.
    expect(bicimAyristir("0", b)).toBe(ilk);
    expect(_sonHarita!.size).toBe(ONBELLEK_SINIRI);
    bicimAyristir("yeni", b);
    expect(_sonHarita!.size).toBe(1);
    expect(bicimAyristir("0", b)).not.toBe(ilk);
    bicimOnbelleginiTemizle();
    expect(_sonHarita!.size).toBe(0);
  });
});

describe("never fails, stays linear", () => {
  it.each(["*", "_", "`", "|", "[", "<@", "~", "\\", "> ", "*a ", "_a ", "**_", "#", "@", "https://", "<https://"])(
    "%j repeated to 20,000 characters",
    (parca) => {
      // Rounding up keeps the length at 20,000 or just above: "*a " is repeated 6,667 times, which
      // makes 20,001 characters.
      const metin = parca.repeat(Math.ceil(20_000 / parca.length));
      const bas = performance.now();
      const s = bicimAyristir(metin, sunucu);
      // Generous: only a super-linear parse comes near it.
      expect(performance.now() - bas).toBeLessThan(1000);
      expect(s.agac.metin.length).toBeGreaterThan(0);
    },
  );
});

describe("channel and mention passes against their patterns", () => {
  // The patterns over a folded copy of the run, case-sensitive, Unicode.
  const adlar = ["ali", "Ali Veli", "İpek", "ışık", "a-b", "(a+)+$", "[x]", "a.b", "ALİ", "𝐀b", "b_", "ΑΣ", "σa"];
  const b = new BicimBaglami(
    undefined,
    [],
    undefined,
    undefined,
    adlar.map((ad, i) => ({ ad, id: "k" + i })),
    adlar.map((ad, i) => ({ ad, kimlik: "u" + i, roller: [] })),
    [],
  );
  // Alternation takes the first branch that fits, so the longest name must come first; when the
  // lookahead refuses it, the pattern falls back to a shorter one, as the passes do.
  const katliAdlar = (ekle: string[]) =>
    [...new Set([...ekle, ...adlar].map(turkceKucukHarf))].sort((x, y) => y.length - x.length).map(desenKacir).join("|");
  const bahsetmeDeseni = new RegExp("@(" + katliAdlar(["herkes"]) + ")(?![\\p{L}\\p{N}])", "gu");
  // The character before "#" is consumed as group 1. After a match the search resumes behind the
  // name, so a "#" directly after a mention finds no such character left, just as in the channel
  // pass.
  const kanalDeseni = new RegExp("(^|[^\\p{L}\\p{N}_&/])#(" + katliAdlar([]) + ")(?![\\p{L}\\p{N}_-])", "gu");
  const PARCALAR = ["@", "#", " ", "a", "A", "l", "i", "İ", "I", "ı", "-", "b", "_", "&", "/", ".", "(", "+", ")", "$", "[x]", "𝐀", "ş", "ık", "herkes", "Veli", "Σ", "σ", "ς"];

  function rastgele(r: () => number): string {
    let s = "";
    const n = Math.floor(r() * 25);
    for (let i = 0; i < n; i++) s += PARCALAR[Math.floor(r() * PARCALAR.length)];
    return s;
  }

  // A fresh context scans its names; a context past its first searches uses its index.
  function bizim(metin: string, kanal: boolean, taze: boolean): string[][] {
    const span = new BicimOgesi("span");
    // A copy is a new object without a record, so its search counters start at zero; `b` keeps its
    // record over the whole loop.
    const y = new _Yazici(taze ? new BicimBaglami(b.sunucu, b.emojiler, b.ben, b.benAd, b.kanallar, b.uyeler, b.roller) : b);
    if (kanal) y._kanallariYaz(span, metin);
    else y._bahsetmeleriYaz(span, metin);
    return span.cocuklar.map((c) =>
      c instanceof BicimMetni ? ["t", c.metin] : [(c as BicimOgesi).sinifVar("kanalBahsetme") ? "k" : "m", c.metin],
    );
  }

  function beklenen(metin: string, kanal: boolean): string[][] {
    const katli = turkceKucukHarf(metin);
    const sonuc: string[][] = [];
    let onceki = 0;
    for (const m of katli.matchAll(kanal ? kanalDeseni : bahsetmeDeseni)) {
      // Group 1 belongs to the text before the mention: for " #ali" the match starts at 0 but the
      // mention at 1. These positions come from the folded text and cut the typed one, which works
      // only while folding keeps every length.
      const bas = kanal ? m.index + m[1].length : m.index;
      const son = m.index + m[0].length;
      if (bas > onceki) sonuc.push(["t", metin.slice(onceki, bas)]);
      const ad = adlar.find((a) => turkceKucukHarf(a) === m[2]);
      sonuc.push(kanal ? ["k", "#" + ad] : ["m", metin.slice(bas, son)]);
      onceki = son;
    }
    // An empty text still expects one empty text node, because the mention pass writes one when it
    // finds no "@".
    if (onceki < metin.length || sonuc.length === 0) sonuc.push(["t", metin.slice(onceki)]);
    // Runs between channel mentions reach the mention pass, which keeps them whole here.
    return sonuc;
  }

  it("find what the patterns find, on many random texts", () => {
    let x = 12345;
    // A generator with a fixed seed yields the same texts on each run, so a failing text can be
    // reproduced. Its values lie from 0 up to but not including 1, which keeps the piece index in
    // range.
    const r = () => ((x = (x * 1103515245 + 12345) % 2147483648) / 2147483648);
    for (let i = 0; i < 4000; i++) {
      const metin = rastgele(r);
      const taze = i % 2 === 0;
      expect(bizim(metin, false, taze), metin).toEqual(beklenen(metin, false));
      // The channel pass hands the text between channels to the mention pass. Without "@" that
      // pass adds no mentions, which the expected list for channels does not model.
      const kanalMetni = metin.replaceAll("@", "");
      if (kanalMetni !== "") expect(bizim(kanalMetni, true, taze), kanalMetni).toEqual(beklenen(kanalMetni, true));
    }
  });

  it("a member named like a pattern neither breaks nor backtracks", () => {
    const kotu = new BicimBaglami(undefined, [], undefined, undefined, [], [{ ad: "(a+)+$", kimlik: "k", roller: [] }], []);
    // With the "u" flag a needless escape such as one before "-" is a syntax error, so the
    // escaping must touch only characters that the flag lets it escape.
    expect(() => new RegExp(desenKacir("(a+)+$") + "|" + desenKacir("a-b/[c]{2}"), "u")).not.toThrow();
    // Read as a pattern, the name would backtrack exponentially on this text. Compared as plain
    // characters, its "(" already differs from the first "a", so the search ends at once.
    const metin = "@" + "a".repeat(30_000) + "!";
    const bas = performance.now();
    expect(bahsedildimMi(metin, kotu)).toBe(false);
    expect(performance.now() - bas).toBeLessThan(500);
  });
});
