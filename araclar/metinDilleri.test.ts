/*
 * Checks how the build splits the interface texts by language and by the moment they are needed.
 * The first group cuts a small sample table; the second compares the hand-kept key lists with the
 * texts that the application's modules really read; the last runs the transform that makes lazily
 * loaded screens wait for the whole table. The second group shares one cached analysis of the
 * sources and the set of all table keys. Project paths resolve from the working directory, so the
 * tests must run from the project root.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { describe, expect, it } from "vitest";
import { join, relative, resolve } from "node:path";
import { METINLERI_ADLAR, formAnahtarlariOku, girisAnahtarlariOku, ilkGorunumModulleri, kabukAnahtarlariOku, satirlariSec, tekDilli, tembelKodMetinleri, tumAnahtarlarOku } from "../vite.config";
import { GIRIS_ANAHTARLARI } from "../src/tavik_ortak/metinler/girisAnahtarlari";
import { KABUK_ANAHTARLARI } from "../src/tavik_ortak/metinler/kabukAnahtarlari";
import { FORM_ANAHTARLARI } from "../src/tavik_ortak/metinler/formAnahtarlari";
import { TUM_TABLOLAR } from "../src/tavik_ortak/metinler/tablolar";
import { metinOkumalari } from "./metinOkumalari";

/**
 * Covers the row shapes the cutter must handle: strings, both language orders, functions with a
 * nested template, and a row with a single language. Keys and texts differ in case (`ters`,
 * `Ters`), so the patterns below match texts only.
 */
const AILE = `import type { MetinTablosu } from "../tablo";
import { tekilMi } from "../tablo";

export const ornekMetinleri = {
  anaSayfa: {
    tr: "Ana sayfa",
    en: "Home",
  },
  ters: { en: "Reversed", tr: "Ters" },
  sayi: {
    tr: (n: number) => \`\${n} ileti\`,
    en: (n: number) => (tekilMi(n) ? "1 message" : \`\${n} messages\`),
  },
  // A row of one language only is not a text row: it stays.
  baska: { tr: "yalnız" },
} as const satisfies MetinTablosu;
`;

describe("texts by language", () => {
  it("leaves one language's entry in every row and keeps the rest of the file", () => {
    const tr = tekDilli(AILE, "tr");
    const en = tekDilli(AILE, "en");
    expect(tr).not.toMatch(/Home|Reversed|messages/);
    expect(tr).toMatch(/Ana sayfa[\s\S]*Ters[\s\S]*ileti[\s\S]*yalnız/);
    expect(en).not.toMatch(/Ana sayfa|Ters|ileti/);
    expect(en).toMatch(/Home[\s\S]*Reversed[\s\S]*messages[\s\S]*yalnız/);
    expect(en).toContain('import { tekilMi } from "../tablo";');
    // Still code that evaluates to the same rows.
    const degerlendir = (metin: string) =>
      new Function("tekilMi", metin.replace(/^import.*$/gm, "").replace("export const ornekMetinleri =", "return").replace(/ as const satisfies MetinTablosu;/, ";").replace(/: number/g, ""))((n: number) => n === 1);
    // Evaluating the cut text proves it still parses. The helper strips imports and type syntax
    // and passes in its own `tekilMi`, true for 1 only, so `en(1)` gives "1 message".
    const t = degerlendir(tr);
    const e = degerlendir(en);
    expect([t.anaSayfa, t.ters, t.sayi.tr(3), t.baska]).toEqual([{ tr: "Ana sayfa" }, { tr: "Ters" }, "3 ileti", { tr: "yalnız" }]);
    expect([e.anaSayfa, e.sayi.en(1), e.sayi.tr]).toEqual([{ en: "Home" }, "1 message", undefined]);
  });

  it("finds both languages in every row of the real family tables", () => {
    const kaynak = readFileSync(new URL("../src/tavik_ortak/metinler/aileler/kabuk.ts", import.meta.url), "utf8");
    const tr = tekDilli(kaynak, "tr");
    expect(tr).not.toMatch(/\ben:/);
    // Equal counts show that no Turkish entry was lost. Since single-language rows are kept whole,
    // a row with English alone would leave its `en:` behind and fail the check above.
    expect(tr.match(/\btr:/g)!.length).toBe(kaynak.match(/\btr:/g)!.length);
  });

  it("cuts a table into the sign-in road's rows and the others, one language each, the file's other code kept", () => {
    const anahtarlar = new Set(["anaSayfa", "baska"]);
    // Rows are picked first and languages cut second. `true` keeps the named rows and `false`
    // keeps all the others, so the two calls complement each other. `baska` shows "yalnız" even in
    // the English cut because it has no English entry to choose.
    const yol = tekDilli(satirlariSec(AILE, anahtarlar, true), "en");
    const kalan = tekDilli(satirlariSec(AILE, anahtarlar, false), "en");
    expect(yol).toMatch(/Home[\s\S]*yalnız/);
    expect(yol).not.toMatch(/Reversed|messages|Ana sayfa/);
    expect(kalan).toMatch(/Reversed[\s\S]*messages/);
    expect(kalan).not.toMatch(/Home|yalnız/);
    for (const m of [yol, kalan]) expect(m).toContain('import { tekilMi } from "../tablo";');
    expect(kalan).toContain("as const satisfies MetinTablosu;");
    // The build reads the same list the application holds.
    expect(girisAnahtarlariOku()).toEqual([...GIRIS_ANAHTARLARI]);
  });

  it("cuts a table four ways, each row in exactly one part: the road's, the form's, the first view's, the rest", () => {
    const yol = new Set(["anaSayfa"]);
    const form = new Set(["ters"]);
    const ilk = new Set(["sayi"]);
    // The fourth part is the complement of the three sets joined together. A key added to any list
    // therefore leaves the rest by itself, and a key in none of them, here `baska`, still ends up
    // somewhere.
    const parcalar = [yol, form, ilk].map((a) => satirlariSec(AILE, a, true)).concat(satirlariSec(AILE, new Set([...yol, ...form, ...ilk]), false)).map((p) => tekDilli(p, "en"));
    // Each part is reduced to the marker texts it contains. One marker per part, with none
    // repeated, proves that no row is lost or shipped twice.
    expect(parcalar.map((p) => ["Home", "Reversed", "messages", "yalnız"].filter((t) => p.includes(t)))).toEqual([["Home"], ["Reversed"], ["messages"], ["yalnız"]]);
    expect(kabukAnahtarlariOku()).toEqual([...KABUK_ANAHTARLARI]);
    expect(formAnahtarlariOku()).toEqual([...FORM_ANAHTARLARI]);
  });
});

/**
 * Rows of all family tables under one set of names; this is the yardstick for every key list
 * below.
 */
const TUM_ANAHTARLAR = new Set(TUM_TABLOLAR.flatMap((t) => Object.keys(t)));

describe("the first view's texts", () => {
  // What the application's modules read of a texts table, by type: a record's field that
  // shares a key's name (`mesaj.dosya`, `tema.renk`) is no text read. One program for all.
  const okunan = (() => {
    // Filled on the first call and reused by the later tests. Whichever test asks first pays for
    // the analysis, which is why each of them carries the long timeout.
    let r: ReturnType<typeof metinOkumalari> | undefined;
    // Walks the folder recursively and leaves test files out, so a text read only by a test does
    // not count as used by the application.
    const moduller = (klasor: string): string[] =>
      readdirSync(klasor, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? moduller(join(klasor, d.name)) : /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [join(klasor, d.name)] : []));
    return () => (r ??= metinOkumalari(resolve("."), moduller(resolve("src")), undefined, TUM_ANAHTARLAR));
  })();

  it("hold exactly the keys beyond the road's that code a signed-in page loads up front reads", { timeout: 60_000 }, () => {
    const moduller = ilkGorunumModulleri();
    // The walk reaches the shell, its columns, the chat and the connections.
    for (const m of ["src/arayuz/kabuk/Kabuk.tsx", "src/arayuz/sutunlar/KanalSutunu.tsx", "src/arayuz/sohbet/MesajListesi.tsx", "src/durum/merkezBaglantisi.ts"]) expect(moduller.has(resolve(m)), m).toBe(true);
    // Never code loaded at its first use.
    for (const m of ["src/arayuz/ayarlar/acikAyarlar.tsx", "src/arayuz/sutunlar/kanalMenuleri.tsx"]) expect(moduller.has(resolve(m)), m).toBe(false);
    // Made relative to the root because the analysis names its modules that way; absolute paths
    // would match nothing.
    const ilk = new Set([...moduller].map((m) => relative(resolve("."), m)));
    // Keeps, for each key, only the readers loaded up front, then drops keys left with none. A key
    // read both in the shell and in a lazy menu stays, listed with the shell module alone.
    const anahtarlar = new Map([...okunan().anahtarlar].map(([k, d]) => [k, [...d].filter((m) => ilk.has(m))] as const).filter(([, d]) => d.length > 0));
    const onde = new Set([...GIRIS_ANAHTARLARI, ...KABUK_ANAHTARLARI]);
    // Each missing key is reported with the modules that read it, so a failure tells what to add
    // to `KABUK_ANAHTARLARI` and why.
    const eksik = [...anahtarlar].filter(([k]) => TUM_ANAHTARLAR.has(k) && !onde.has(k)).map(([k, d]) => `${k} (${d.join(", ")})`);
    expect(eksik).toEqual([]);
    // Nor a row no such code reads: it would only add to the start's bytes.
    expect(KABUK_ANAHTARLARI.filter((k) => !anahtarlar.has(k))).toEqual([]);
  });

  it("leave the sign-in form's rows out of a stored session's start, and keep only what that start reads in every start's", { timeout: 60_000 }, () => {
    const ilk = new Set([...ilkGorunumModulleri()].map((m) => relative(resolve("."), m)));
    // A key nobody reads gives an empty list instead of failing. The two checks use it in opposite
    // directions: form rows must have no up-front reader, and rows of every start must have at
    // least one.
    const okuyan = (k: string) => [...(okunan().anahtarlar.get(k) ?? [])].filter((m) => ilk.has(m));
    // A stored session never loads the form's table: no code it loads up front may read one of its rows.
    expect(FORM_ANAHTARLARI.map((k) => [k, okuyan(k)] as const).filter(([, d]) => d.length > 0)).toEqual([]);
    // A row of every start's table that no such code reads only adds to a stored session's bytes: it goes with the form.
    expect(GIRIS_ANAHTARLARI.filter((k) => okuyan(k).length === 0)).toEqual([]);
  });

  it("are read only where a table is named, and never by a key formed at run time", { timeout: 60_000 }, () => {
    // `belirsiz` holds the places, as file and line, where the analysis could not tell which key
    // is read.
    const { anahtarlar, belirsiz } = okunan();
    // A key formed at run time could be any: no list of rows can follow it.
    expect(belirsiz).toEqual([]);
    // The build tells code that needs the whole table by its text reads; it looks only in modules that name a table.
    const adsiz = new Set([...anahtarlar.values()].flatMap((d) => [...d]).filter((m) => !METINLERI_ADLAR.test(readFileSync(m, "utf8"))));
    // A module listed here reads a text, perhaps through a parameter, without matching the build's
    // name pattern, so the build would overlook it. Naming the table's type in that module is
    // enough only if the pattern matches it.
    expect([...adsiz]).toEqual([]);
  });

  it("finds a text read however the table reaches the code, and nothing else", () => {
    const kok = mkdtempSync(join(tmpdir(), "metin-okuma-"));
    try {
      mkdirSync(join(kok, "src/tavik_ortak/metinler"), { recursive: true });
      // The miniature project has its own compiler settings, so the outcome does not depend on the
      // application's configuration.
      writeFileSync(join(kok, "tsconfig.json"), JSON.stringify({ compilerOptions: { strict: true, target: "es2022", module: "esnext", moduleResolution: "bundler", noEmit: true } }));
      // `etkinDil` and `sunucuMetni` belong to `Metinler` but not to `MetinAnahtarlari`, so
      // reading them must not count as reading a text. `dosya` and `renk` are real keys that the
      // sample also uses as fields of an ordinary record.
      writeFileSync(
        join(kok, "src/tavik_ortak/metinler/metinTurleri.ts"),
        "export type MetinAnahtarlari = { readonly seylerTersGitti: string; readonly dosya: string; readonly sil: string; readonly kapat: string; readonly iptal: string; readonly ara: string; readonly renk: string };\n" +
          "export type Metinler = MetinAnahtarlari & { readonly etkinDil: string; sunucuMetni(m: string): string };\n" +
          "export declare const metinler: Metinler;\n",
      );
      const modul = join(kok, "src/ornek.ts");
      // The order of these lines matters: the expected unclear places below are given by line
      // number.
      writeFileSync(
        modul,
        [
          'import { metinler, type MetinAnahtarlari, type Metinler } from "./tavik_ortak/metinler/metinTurleri";',
          "const mesaj = { dosya: 1, renk: 2 };",
          "export const a = metinler.sil + mesaj.dosya + mesaj.renk;",
          "export const b = (m: Metinler) => m.kapat;",
          "export const c = (m: MetinAnahtarlari) => m.iptal;",
          "export const g = (m: Pick<Metinler, 'renk'>) => m.renk;",
          'export const d = metinler["ara"];',
          "export const { seylerTersGitti } = metinler;",
          "export const e = (k: 'dosya' | 'renk') => metinler[k];",
          "export const f = metinler.etkinDil + metinler.sunucuMetni('x');",
        ].join("\n"),
      );
      const r = metinOkumalari(kok, [modul], "tsconfig.json");
      // Direct access, typed parameters, a literal index and destructuring are all found. `dosya`
      // and `renk` are absent because their plain uses are on `mesaj`, and their other reads are
      // reported as unclear instead.
      expect([...r.anahtarlar.keys()].sort()).toEqual(["ara", "iptal", "kapat", "seylerTersGitti", "sil"]);
      expect(r.belirsiz).toEqual(["src/ornek.ts:6", "src/ornek.ts:9"]);
    } finally {
      // Runs even when an expectation fails, so no temporary project is left behind.
      rmSync(kok, { recursive: true, force: true });
    }
  });

  it("name only keys of the tables, each once, none of the road's, and leave most rows for later", () => {
    expect(KABUK_ANAHTARLARI.filter((k) => !TUM_ANAHTARLAR.has(k))).toEqual([]);
    expect(new Set(KABUK_ANAHTARLARI).size).toBe(KABUK_ANAHTARLARI.length);
    expect(KABUK_ANAHTARLARI.filter((k) => GIRIS_ANAHTARLARI.includes(k))).toEqual([]);
    // Keeps the lists from slowly growing into the whole table: with 100 keys in total, the two
    // together could hold at most 49.
    expect(GIRIS_ANAHTARLARI.length + KABUK_ANAHTARLARI.length).toBeLessThan(TUM_ANAHTARLAR.size / 2);
    // The build reads every key from the family tables' sources, as the tables hold them.
    expect([...tumAnahtarlarOku()].sort()).toEqual([...TUM_ANAHTARLAR].sort());
  });
});

describe("code loaded on demand waits for the whole table", () => {
  const calistir = async (kaynak: string, id: string) => {
    const p = tembelKodMetinleri();
    (p.configResolved as (c: { root: string }) => void)({ root: resolve(".") });
    (p.buildStart as () => void).call({});
    // Relative targets resolve beside the module, as the build resolves them.
    const baglam = { resolve: async (h: string, alan: string) => ({ id: resolve(alan, "..", h) + (/\.tsx?$/.test(h) ? "" : ".tsx") }) };
    const r = (await (p.transform as (this: unknown, k: string, i: string) => Promise<{ code: string } | null>).call(baglam, kaynak, resolve(id))) as { code: string } | null;
    return r?.code;
  };

  it("hands the import() of a screen that draws later texts through the texts, never the first view's own code, code without such texts, the texts' or a type", async () => {
    // One line per case, so each can be checked by its position in the output. The extensionless
    // targets get `.tsx` from the resolver above.
    const kaynak = [
      'type T = typeof import("./acikAyarlar");',
      'const a = () => import("./acikAyarlar");',
      'const b = () => import("../kabuk/Kabuk");',
      'const c = () => import("../../tavik_ortak/metinler/diller/en.ts");',
      // The rail's drag: no text of its own beyond the first view's.
      'const d = () => import("../sutunlar/rayTasima");',
      "export { a, b, c, d };",
    ].join("\n");
    const cikti = (await calistir(kaynak, "src/arayuz/ayarlar/ornek.tsx"))!;
    const satirlar = cikti.split("\n");
    // Every line keeps its number; the helper comes in on the first.
    expect(satirlar.length).toBe(6);
    // The helper's import shares the first line with the original code, which keeps later line
    // numbers unchanged. The `typeof import(...)` beside it stays as written, being a type that
    // loads nothing at run time.
    expect(satirlar[0]).toMatch(/^import \{ tumMetinlerle as __tumMetinlerle \} from ".*metinler[/\\]index\.ts"; type T = typeof import\("\.\/acikAyarlar"\);$/);
    // Only the settings screen is wrapped. `Kabuk` belongs to the first view, `en.ts` is itself
    // part of the texts, and `rayTasima` reads nothing beyond the first view's rows.
    expect(satirlar.slice(1, 5)).toEqual([
      'const a = () => __tumMetinlerle(import("./acikAyarlar"));',
      'const b = () => import("../kabuk/Kabuk");',
      'const c = () => import("../../tavik_ortak/metinler/diller/en.ts");',
      'const d = () => import("../sutunlar/rayTasima");',
    ]);
    // A module without a lazily loaded screen is left alone.
    expect(await calistir('const b = () => import("../kabuk/Kabuk");', "src/arayuz/ayarlar/ornek.tsx")).toBeUndefined();
  });
});
