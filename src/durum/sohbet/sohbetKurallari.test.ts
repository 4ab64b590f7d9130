// The chat's pure rules: shortcodes, formatting, insertion within the limit,
// drafts, attach checks, size texts and the unread point.
import { describe, expect, it } from "vitest";
import { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { satirKaynagi } from "../satirKaynagi";
import { SunucuDurumu } from "../sunucuDurumu";
import { bicimKisayolu, bicimSar } from "./bicimKisayolu";
import { boyutYazisi } from "./boyutYazisi";
import { ekReddi, ekSigar, onizlemeAlir } from "./ekKurallari";
import { kisaAdlariCevir } from "./kisaAdlar";
import { ilkOkunmamis, okunmamisSayisi } from "./okunmamis";
import { taslakAnahtari, taslakKaydet, taslakOku, taslaklar } from "./taslaklar";
import { metinYerlestir } from "./yapistir";

// The table cases pass empty emoji lists, so only built-in names can convert there. A colon right
// after a letter, a backtick or the end of another shortcode opens nothing, and an unknown name
// stays as typed.
describe("kisaAdlariCevir", () => {
  // Two names clash on purpose: "kalp" is also a built-in name, and "Nuvar" exists in the other
  // server as "nuvar". The different case also shows that names match without regard to case.
  const kendi = [{ ad: "Nuvar", id: "e1" }, { ad: "kalp", id: "e9" }];
  const diger = [{ id: "s".repeat(12), emojiler: [{ ad: "kedi", id: "k".repeat(8) }, { ad: "nuvar", id: "x".repeat(8) }] }];
  it.each([
    ["hi :onay:", [], "hi <d:onay>"],
    [":KALP:", [], "<d:kalp>"],
    ["a:kalp:", [], "a:kalp:"],
    ["`:kalp:", [], "`:kalp:"],
    [":x:", [], ":x:"],
    [":kalp::onay:", [], "<d:kalp>:onay:"],
    ["no colon", [], "no colon"],
    [":bilinmez:", [], ":bilinmez:"],
  ] as const)("%s", (metin, _k, beklenen) => {
    // The middle column of the table is not read; both lists are given as empty here.
    expect(kisaAdlariCevir(metin, [], [])).toBe(beklenen);
  });

  it("an own emoji wins over a built-in name; another server only when neither matches", () => {
    // The other servers come before the own emoji in the arguments. An own emoji is written with
    // its id alone, while one from another server has its server id in front, here 12 characters
    // and then 8.
    expect(kisaAdlariCevir(":kalp: :nuvar: :kedi:", diger, kendi)).toBe(`<e:e9> <e:e1> <e:${"s".repeat(12)}${"k".repeat(8)}>`);
    // Without own emoji (a direct conversation) every other server is searched.
    expect(kisaAdlariCevir(":nuvar:", diger, [])).toBe(`<e:${"s".repeat(12)}${"x".repeat(8)}>`);
  });
});

describe("formatting shortcuts", () => {
  // The default applies only when the second argument is left out, so { meta: true } means Cmd
  // without Ctrl.
  const tus = (t: string, a: { shift?: boolean; alt?: boolean; meta?: boolean; ctrl?: boolean } = { ctrl: true }) => ({
    tur: "basildi" as const,
    tus: t,
    ctrl: a.ctrl ?? false,
    meta: a.meta ?? false,
    shift: a.shift ?? false,
    alt: a.alt ?? false,
  });
  it("B, I and U with Ctrl or Cmd; Shift or Alt gives none", () => {
    expect(bicimKisayolu(tus("b"))).toBe("**");
    expect(bicimKisayolu(tus("i", { meta: true }))).toBe("*");
    expect(bicimKisayolu(tus("u"))).toBe("__");
    expect(bicimKisayolu(tus("B", { ctrl: true, shift: true }))).toBeUndefined();
    expect(bicimKisayolu(tus("b", { ctrl: true, alt: true }))).toBeUndefined();
    // A key repeat must give nothing: bicimSar toggles, so a held key would wrap and unwrap the
    // text in turn.
    expect(bicimKisayolu({ ...tus("b"), tur: "tekrar" })).toBeUndefined();
  });

  it("wraps the selection and unwraps it again, keeping it selected", () => {
    // The result selects "abc" and leaves the markers just outside the selection, at 0 to 2 and 5
    // to 7. Passing that same value back in is what removes them.
    const a = bicimSar({ metin: "abc", bas: 0, son: 3 }, "**");
    expect(a).toEqual({ metin: "**abc**", bas: 2, son: 5 });
    expect(bicimSar(a, "**")).toEqual({ metin: "abc", bas: 0, son: 3 });
    // Nothing selected at the end: the caret between the markers; no caret counts as the end.
    expect(bicimSar({ metin: "x", bas: 1, son: 1 }, "*")).toEqual({ metin: "x**", bas: 2, son: 2 });
    // The missing caret counts as position 1, the end of "x"; the two-unit marker then puts the
    // caret at 1 + 2 = 3.
    expect(bicimSar({ metin: "x", bas: -1, son: -1 }, "__")).toEqual({ metin: "x____", bas: 3, son: 3 });
  });
});

describe("metinYerlestir", () => {
  it("replaces the selection, or inserts at the caret, with the caret after it", () => {
    // The text is rebuilt as "a" + "X" + "d", and the caret lands at 1 + 1 = 2 with nothing
    // selected.
    expect(metinYerlestir({ metin: "abcd", bas: 1, son: 3 }, "X").deger).toEqual({ metin: "aXd", bas: 2, son: 2 });
    expect(metinYerlestir({ metin: "ab", bas: 1, son: 1 }, "XY").deger).toEqual({ metin: "aXYb", bas: 3, son: 3 });
    // A negative position makes the whole selection invalid, so both ends move to the end of the
    // text and the insertion becomes an append.
    expect(metinYerlestir({ metin: "ab", bas: -1, son: -1 }, "X").deger.metin).toBe("abX");
  });

  it("inserts only what fits within 2,000 units, cut between whole characters, and says how much did not", () => {
    // The room left is 2000 - 1990 = 10 units, so half of the 20 inserted units fit and the other
    // 10 are reported.
    const y = metinYerlestir({ metin: "a".repeat(1990), bas: 1990, son: 1990 }, "b".repeat(20));
    expect(y.deger.metin.length).toBe(2000);
    expect(y.sigmayan).toBe(10);
    // A flag is two code units: one that would straddle the limit is left out whole.
    const z = metinYerlestir({ metin: "a".repeat(1999), bas: 0, son: 0 }, "🇹🇷");
    // Only 1 unit is free, while the flag takes 4: two regional indicator symbols, each a
    // surrogate pair. Nothing goes in, and all 4 units count as not fitting.
    expect(z.deger.metin).toBe("a".repeat(1999));
    expect(z.sigmayan).toBe(4);
    // A selection being replaced makes room.
    expect(metinYerlestir({ metin: "a".repeat(2000), bas: 0, son: 10 }, "b".repeat(10)).sigmayan).toBe(0);
  });
});

describe("drafts", () => {
  it("are kept per server and channel, dropped for blanks and while editing", () => {
    // The map belongs to the module and outlives a test, so it is emptied first; the size check at
    // the end depends on that.
    taslaklar.clear();
    const a = taslakAnahtari("S", "A");
    taslakKaydet(a, "  yarım  ", false);
    // The key is built anew, which works because equal parts give the equal string "S/A". Trimming
    // only decides whether a text is blank; the stored draft keeps its outer spaces.
    expect(taslakOku(taslakAnahtari("S", "A"))).toBe("  yarım  ");
    expect(taslakOku(taslakAnahtari("T", "A"))).toBe("");
    taslakKaydet(a, "   ", false);
    expect(taslaklar.has(a!)).toBe(false);
    // While editing, the text is treated as blank, so the text of an edited message never becomes
    // the draft of a new one.
    taslakKaydet(a, "düzenlenen", true);
    expect(taslaklar.has(a!)).toBe(false);
    expect(taslakAnahtari("S", undefined)).toBeUndefined();
    // Without a channel there is no key, and the save returns before it touches the map.
    taslakKaydet(undefined, "x", false);
    expect(taslaklar.size).toBe(0);
  });
});

describe("attach checks", () => {
  it.each([
    [0, "bos"],
    [1, undefined],
    [1_073_741_824, undefined],
    [1_073_741_825, "buyuk"],
  ] as const)("%d bytes", (n, red) => {
    // An accepted size gives no refusal object, which the optional access turns into undefined.
    // The limit of 1 GiB itself is still accepted.
    expect(ekReddi(n)?.tur).toBe(red);
  });

  it("previews pictures up to 10 MiB only, never an SVG", () => {
    // 10 x 1,048,576 = 10,485,760 bytes is the last size that gets a preview.
    expect(onizlemeAlir("a.png", 10_485_760)).toBe(true);
    expect(onizlemeAlir("a.png", 10_485_761)).toBe(false);
    expect(onizlemeAlir("a.JPG", 5)).toBe(true);
    expect(onizlemeAlir("a.svg", 5)).toBe(false);
    expect(onizlemeAlir("a.txt", 5)).toBe(false);
  });

  it("keeps as many as fit into 10", () => {
    // The first number is how many are already attached, the second how many are offered: 10 - 0
    // leaves room for 10 of the 12, and the flag tells that some were left out.
    expect(ekSigar(0, 12)).toEqual({ alinan: 10, kesildi: true });
    expect(ekSigar(10, 1)).toEqual({ alinan: 0, kesildi: true });
    expect(ekSigar(3, 7)).toEqual({ alinan: 7, kesildi: false });
  });

  // KB are rounded to whole numbers, so 1536 / 1024 = 1.5 reads "2 KB"; MB keep one decimal and GB
  // two.
  it.each([
    [1023, "1023 B"],
    [1024, "1 KB"],
    [1536, "2 KB"],
    [1_048_576, "1.0 MB"],
    [10_485_761, "10.0 MB"],
    [1_073_741_824, "1.00 GB"],
  ])("size text of %d", (n, y) => expect(boyutYazisi(n)).toBe(y));
});

describe("unread point", () => {
  // The reader is h:1, who wrote "b" and "c". Each added message returns the state that the next
  // one is added to, so the reduced value holds all five.
  const d = [
    ["a", 100, "h:2"],
    ["b", 200, "h:1"],
    ["c", 300, "h:1"],
    ["d", 400, "h:2"],
    ["e", 500, "h:3"],
  ].reduce(
    (s, [id, zaman, kimden]) => s.mesajEkle(new Mesaj({ id: id as string, konu: "k:1", kimden: kimden as string, ad: "x", metin: "", zaman: zaman as number })),
    SunucuDurumu.fromJson([], { id: "s", ad: "S", ben: "h:1" }, {}),
  );
  const k = satirKaynagi(d, "k:1");
  it("is the first later row by someone else; own rows never count", () => {
    // After 150 come the reader's own rows at 1 and 2, which are skipped, so the point is "d" at
    // index 3; from there "d" and "e" make 2.
    expect(ilkOkunmamis(k, 150, "h:1")).toBe(3);
    expect(okunmamisSayisi(k, 3, "h:1")).toBe(2);
    expect(ilkOkunmamis(k, 50, "h:1")).toBe(0);
    // Counting from row 0 passes over the own rows in the middle: "a", "d" and "e" make 3.
    expect(okunmamisSayisi(k, 0, "h:1")).toBe(3);
    // The row must be strictly later than the read point, so "e" at exactly 500 is already read.
    expect(ilkOkunmamis(k, 500, "h:1")).toBe(-1);
  });
  it("a read point of 0 or none shows nothing", () => {
    // Taken as a plain time, 0 would make the whole conversation unread. The answer -1 can go
    // straight into okunmamisSayisi, which then gives 0.
    expect(ilkOkunmamis(k, 0, "h:1")).toBe(-1);
    expect(ilkOkunmamis(k, undefined, "h:1")).toBe(-1);
    expect(okunmamisSayisi(k, -1, "h:1")).toBe(0);
  });
});
