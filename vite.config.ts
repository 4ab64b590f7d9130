import { createHash } from "node:crypto";
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { defineConfig } from "vitest/config";
import type { Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { oturumOnYuklemesi } from "./araclar/oturumOnYuklemesi.js";

const surum = (JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string }).version;

/**
 * Writes "latest-web.txt" beside the built page: its version and the SHA-512
 * of index.html, which a running page checks before offering a reload.
 */
function surumBildirgesi(): Plugin {
  return {
    name: "nuvar-surum-bildirgesi",
    apply: "build",
    writeBundle(secenek) {
      const klasor = secenek.dir ?? "dist";
      let sayfa: Buffer;
      try {
        sayfa = readFileSync(join(klasor, "index.html"));
      } catch {
        return; // a build without the page (a library entry) has nothing to announce
      }
      const ozet = createHash("sha512").update(sayfa).digest("base64");
      writeFileSync(join(klasor, "latest-web.txt"), `version: ${surum}\npath: index.html\nsha512: ${ozet}\n`);
    },
  };
}

const PROJE = dirname(fileURLToPath(import.meta.url));
const METINLER = join(PROJE, "src/tavik_ortak/metinler");
const DIL_SORGUSU = /\?dil=(tr|en)&kisim=(giris|form|kabuk|kalan)$/;
/**
 * `diller/tr.ts`: the whole Turkish table; `diller/trGiris.ts`: the rows
 * every start may show; `diller/trForm.ts`: the rows the sign-in form adds;
 * `diller/trKabuk.ts`: the rows a signed-in first view adds.
 */
const DIL_DOSYASI = /[/\\]metinler[/\\]diller[/\\](tr|en)(Giris|Form|Kabuk)?\.ts$/;

/** The text of a family table with only `dil`'s entry left in every row that has both languages. */
export function tekDilli(kaynak: string, dil: "tr" | "en"): string {
  const diger = dil === "tr" ? "en" : "tr";
  const dosya = ts.createSourceFile("aile.ts", kaynak, ts.ScriptTarget.Latest, true);
  const kesimler: [number, number][] = [];
  const ad = (p: ts.ObjectLiteralElementLike) => (p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? p.name.text : undefined);
  const gez = (d: ts.Node): void => {
    if (ts.isObjectLiteralExpression(d)) {
      const adlar = d.properties.map(ad);
      if (adlar.length === 2 && adlar.includes("tr") && adlar.includes("en")) {
        const i = adlar.indexOf(diger);
        const p = d.properties[i];
        // The entry with the comma that follows it (or, for the last one, the comma before it).
        kesimler.push(i === 0 ? [p.getStart(dosya), d.properties[1].getStart(dosya)] : [d.properties[0].getEnd(), p.getEnd()]);
        return;
      }
    }
    ts.forEachChild(d, gez);
  };
  gez(dosya);
  let metin = kaynak;
  for (const [bas, son] of kesimler.sort((a, b) => b[0] - a[0])) metin = metin.slice(0, bas) + metin.slice(son);
  return metin;
}

/**
 * A family table's text with only the rows named in `anahtarlar` (`tut`), or
 * only the others: every top-level table literal of the file is rebuilt from
 * the rows it keeps.
 */
export function satirlariSec(kaynak: string, anahtarlar: ReadonlySet<string>, tut: boolean): string {
  const dosya = ts.createSourceFile("aile.ts", kaynak, ts.ScriptTarget.Latest, true);
  const kesimler: [number, number, string][] = [];
  for (const d of dosya.statements) {
    if (!ts.isVariableStatement(d)) continue;
    for (const b of d.declarationList.declarations) {
      let ifade = b.initializer;
      while (ifade !== undefined && (ts.isSatisfiesExpression(ifade) || ts.isAsExpression(ifade) || ts.isParenthesizedExpression(ifade))) ifade = ifade.expression;
      if (ifade === undefined || !ts.isObjectLiteralExpression(ifade)) continue;
      const kalan = ifade.properties.filter((p) => {
        const ad = p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? p.name.text : undefined;
        return ad === undefined || anahtarlar.has(ad) === tut;
      });
      kesimler.push([ifade.getStart(dosya), ifade.getEnd(), "{\n" + kalan.map((p) => "  " + p.getText(dosya) + ",\n").join("") + "}"]);
    }
  }
  let metin = kaynak;
  for (const [bas, son, yeni] of kesimler.sort((a, b) => b[0] - a[0])) metin = metin.slice(0, bas) + yeni + metin.slice(son);
  return metin;
}

/** A list of keys read from its file as text: the config loads no application module. */
function anahtarListesiOku(dosya: string): string[] {
  return [...readFileSync(join(METINLER, dosya), "utf8").matchAll(/^\s*"(\w+)",?$/gm)].map((e) => e[1]);
}

/** The sign-in road's keys (`GIRIS_ANAHTARLARI`). */
export function girisAnahtarlariOku(): string[] {
  return anahtarListesiOku("girisAnahtarlari.ts");
}

/** The keys the sign-in form adds to the road's (`FORM_ANAHTARLARI`). */
export function formAnahtarlariOku(): string[] {
  return anahtarListesiOku("formAnahtarlari.ts");
}

/** The keys a signed-in first view adds to the road's (`KABUK_ANAHTARLARI`). */
export function kabukAnahtarlariOku(): string[] {
  return anahtarListesiOku("kabukAnahtarlari.ts");
}

/**
 * Four chunks per language of the texts: `diller/trGiris.ts` (`enGiris.ts`)
 * reads the family tables with only the rows every start may show
 * (`GIRIS_ANAHTARLARI`), `diller/trForm.ts` the rows the sign-in form adds
 * (`FORM_ANAHTARLARI`) and `diller/trKabuk.ts` the rows a signed-in first
 * view adds (`KABUK_ANAHTARLARI`), each on top of the road's, `diller/tr.ts`
 * (`en.ts`) the other rows on top of all three, each with the other
 * language's column left out; and the page build drops the module that holds
 * both languages at once (`ikiDil.ts`), so only the active language's rows
 * ride a start, the form's only the sign-in road and the first view's only a
 * stored session's start.
 */
export function dilBasinaMetinler(): Plugin {
  let sayfaKoku = false;
  const giris = new Set(girisAnahtarlariOku());
  const form = new Set(formAnahtarlariOku());
  const kabuk = new Set(kabukAnahtarlariOku());
  const onceki = new Set([...giris, ...form, ...kabuk]);
  const secim = { giris: [giris, true], form: [form, true], kabuk: [kabuk, true], kalan: [onceki, false] } as const;
  return {
    name: "nuvar-dil-basina-metinler",
    apply: "build",
    enforce: "pre",
    configResolved(c) {
      // The application's own page; test and bench pages keep both languages at hand.
      sayfaKoku = resolve(c.root) === PROJE;
    },
    async resolveId(kaynak, alan, secenek) {
      if (alan === undefined) return null;
      const temiz = alan.replace(DIL_SORGUSU, "");
      const sorgu = DIL_SORGUSU.exec(alan);
      const dosyaAdi = DIL_DOSYASI.exec(temiz);
      const dil = sorgu?.[1] ?? dosyaAdi?.[1];
      const kisim = sorgu?.[2] ?? (dosyaAdi?.[2] === undefined ? "kalan" : dosyaAdi[2].toLowerCase());
      const cozulen = await this.resolve(kaynak, temiz, { ...secenek, skipSelf: true });
      if (cozulen === null) return null;
      if (sayfaKoku && cozulen.id === join(METINLER, "ikiDil.ts")) return "\0nuvar-iki-dil";
      if (dil === undefined || !cozulen.id.startsWith(METINLER) || /[/\\]diller[/\\]/.test(cozulen.id)) return null;
      if (cozulen.id !== join(METINLER, "tablolar.ts") && !cozulen.id.startsWith(join(METINLER, "aileler"))) return null;
      return `${cozulen.id}?dil=${dil}&kisim=${kisim}`;
    },
    load(id) {
      if (id === "\0nuvar-iki-dil") return "export const TURKCE_HAZIR = undefined;\nexport const INGILIZCE_HAZIR = undefined;\n";
      const sorgu = DIL_SORGUSU.exec(id);
      if (sorgu === null) return null;
      const dosya = id.replace(DIL_SORGUSU, "");
      const kaynak = readFileSync(dosya, "utf8");
      if (!dosya.startsWith(join(METINLER, "aileler"))) return kaynak;
      const [anahtarlar, tut] = secim[sorgu[2] as keyof typeof secim];
      return tekDilli(satirlariSec(kaynak, anahtarlar, tut), sorgu[1] as "tr" | "en");
    },
  };
}

/** The page's entry: with the stored session's parts, what a signed-in first view loads up front. */
export const SAYFA_GIRISI = "src/main.tsx";

/**
 * Code that loads on demand yet draws in a signed-in first view: Home's feed,
 * the first view of a session that comes back to no channel, and a row's
 * rarer parts when the first history holds one. It draws from
 * the first view's texts table, never waiting for the whole one.
 */
export const ILK_GORUNUMUN_TEMBELLERI: readonly string[] = [
  "src/arayuz/sosyal/AkisSayfasi.tsx",
  // A row's bot parts, poll and giveaway cards and file card: they come with a history that holds one.
  "src/arayuz/sohbet/araclar/aracKartlari.ts",
  "src/arayuz/dosya/DosyaKartlari.tsx",
];

/**
 * The application's modules `kokler` (absolute paths) load with them: their
 * static imports (not `import()`, not types), read from the sources as text,
 * the texts' own modules left out (they are the tables), nor past `dur`.
 */
function statikModuller(kokler: readonly string[], dur: ReadonlySet<string> = new Set()): Set<string> {
  const coz = (alan: string, hedef: string): string | undefined => {
    if (!hedef.startsWith(".")) return undefined;
    const b = join(dirname(alan), hedef);
    return [b + ".ts", b + ".tsx", join(b, "index.ts"), b].find((d) => existsSync(d) && statSync(d).isFile() && /\.tsx?$/.test(d));
  };
  const gorulen = new Set<string>();
  const yigin = [...kokler];
  while (yigin.length > 0) {
    const dosya = yigin.pop()!;
    if (gorulen.has(dosya) || dur.has(dosya)) continue;
    gorulen.add(dosya);
    for (const e of readFileSync(dosya, "utf8").matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^"';]*?\sfrom\s+)?["']([^"']+)["']/gm)) {
      const d = coz(dosya, e[1]);
      if (d !== undefined && !d.startsWith(METINLER)) yigin.push(d);
    }
  }
  return gorulen;
}

/**
 * The application's modules a signed-in page loads up front: the entry's and
 * the stored session's parts' static imports, with what the first view draws
 * of code loaded on demand. The first view's texts table serves exactly these.
 */
export function ilkGorunumModulleri(yol: readonly OturumParcasi[] = OTURUM_YOLU): Set<string> {
  return statikModuller([SAYFA_GIRISI, ...yol.flatMap((p) => p.kokler), ...ILK_GORUNUMUN_TEMBELLERI].map((k) => join(PROJE, k)));
}

/** The same without the code loaded on demand: what the page's first load itself carries. */
export function onYuklenenModuller(yol: readonly OturumParcasi[] = OTURUM_YOLU): Set<string> {
  return statikModuller([SAYFA_GIRISI, ...yol.flatMap((p) => p.kokler)].map((k) => join(PROJE, k)));
}

/** A module that reaches a texts table names it: the instance (`metinler`, `this._g.metinler()`) or its type. */
export const METINLERI_ADLAR = /\b(?:metinler|Metinler|MetinAnahtarlari)\b/;

/**
 * The text keys a module's source names as a member (`metinler.x`, `m.x` of a
 * table handed in, `t().x`): a superset. A module that names no table reads
 * none, whatever its members are called (`mesaj.dosya`, `kume.ekle`).
 */
export function adlananAnahtarlar(kaynak: string, anahtarlar: ReadonlySet<string>): Set<string> {
  const bulunan = new Set<string>();
  if (!METINLERI_ADLAR.test(kaynak)) return bulunan;
  for (const e of kaynak.matchAll(/\.\s*(\w+)/g)) if (anahtarlar.has(e[1])) bulunan.add(e[1]);
  return bulunan;
}

/** Every key of the family tables, read from their sources as text (a row is `ad: {` with `tr:` and `en:` below). */
export function tumAnahtarlarOku(): Set<string> {
  const anahtarlar = new Set<string>();
  const klasor = join(METINLER, "aileler");
  for (const d of readdirSync(klasor)) {
    if (!d.endsWith(".ts") || d.endsWith(".test.ts")) continue;
    for (const e of readFileSync(join(klasor, d), "utf8").matchAll(/^ {2}(?:(\w+)|"(\w+)"): \{/gm)) anahtarlar.add(e[1] ?? e[2]);
  }
  return anahtarlar;
}

/**
 * Code a signed-in page loads on demand draws texts beyond its first view's
 * table: every `import()` of the application's own modules in the page build
 * that names a text of neither the road's nor the first view's table (the
 * sign-in form's rows among them: a signed-in page has those only in the
 * whole table) goes through `tumMetinlerle` (texts' index), which once signed-in code is on its
 * way resolves only when the whole table is in force too. What the first view
 * loads up front anyway (`ilkGorunumModulleri`, which the first view's table
 * serves), code that draws none of the other texts (the drag, the floating
 * placement) and the texts' own chunks load as they are. Lines stay where
 * they were.
 */
export function tembelKodMetinleri(yol: readonly OturumParcasi[] = OTURUM_YOLU): Plugin {
  let sayfaKoku = false;
  const kaynaklar = join(PROJE, "src") + "/";
  let ilk = new Set<string>();
  // The keys of neither table, and per module whether its code (up to the first view's) names one.
  let sonraki = new Set<string>();
  const gerekir = new Map<string, boolean>();
  const kalanGerekir = (hedef: string): boolean => {
    let g = gerekir.get(hedef);
    if (g === undefined) {
      g = [...statikModuller([hedef], ilk)].some((m) => adlananAnahtarlar(readFileSync(m, "utf8"), sonraki).size > 0);
      gerekir.set(hedef, g);
    }
    return g;
  };
  const ARAC = "__tumMetinlerle";
  return {
    name: "nuvar-tembel-kod-metinleri",
    apply: "build",
    configResolved(c) {
      sayfaKoku = resolve(c.root) === PROJE;
    },
    buildStart() {
      if (!sayfaKoku) return;
      ilk = ilkGorunumModulleri(yol);
      const onde = new Set([...girisAnahtarlariOku(), ...kabukAnahtarlariOku()]);
      sonraki = new Set([...tumAnahtarlarOku()].filter((k) => !onde.has(k)));
      gerekir.clear();
    },
    async transform(kod, id) {
      const dosya = id.replace(/\?.*$/, "");
      if (!sayfaKoku || !dosya.startsWith(kaynaklar) || dosya.startsWith(METINLER) || !/\.tsx?$/.test(dosya) || !kod.includes("import(")) return null;
      const agac = ts.createSourceFile(dosya, kod, ts.ScriptTarget.Latest, true, dosya.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
      const cagrilar: { bas: number; son: number; hedef: string }[] = [];
      const gez = (d: ts.Node): void => {
        if (ts.isCallExpression(d) && d.expression.kind === ts.SyntaxKind.ImportKeyword && d.arguments.length > 0 && ts.isStringLiteralLike(d.arguments[0])) {
          cagrilar.push({ bas: d.getStart(agac), son: d.getEnd(), hedef: d.arguments[0].text });
        }
        ts.forEachChild(d, gez);
      };
      gez(agac);
      const sarilacak: typeof cagrilar = [];
      for (const c of cagrilar) {
        const r = await this.resolve(c.hedef, id);
        const hedef = r?.id.replace(/\?.*$/, "");
        if (hedef === undefined || !hedef.startsWith(kaynaklar) || hedef.startsWith(METINLER) || ilk.has(hedef) || !existsSync(hedef) || !kalanGerekir(hedef)) continue;
        sarilacak.push(c);
      }
      if (sarilacak.length === 0) return null;
      let metin = kod;
      for (const c of sarilacak.sort((x, y) => y.bas - x.bas)) metin = metin.slice(0, c.bas) + ARAC + "(" + metin.slice(c.bas, c.son) + ")" + metin.slice(c.son);
      // On the first line, so every other line keeps its number.
      return { code: `import { tumMetinlerle as ${ARAC} } from ${JSON.stringify(join(METINLER, "index.ts"))}; ` + metin, map: null };
    },
  };
}

/** A chunk of the stored session's start: the modules `kokler` import statically. */
export interface OturumParcasi {
  ad: string;
  kokler: readonly string[];
  /** Loaded by every signed-in page (else only by some screen of it, as the chat by a channel in view). */
  hep: boolean;
}

/**
 * The stored session's start, in the order its chunks are filled: the
 * live root, the connections (the account's load waits for them alone, so they stay a chunk
 * of their own that arrives first), the root's flows with the shell's inputs,
 * views and the signed-in hosts, then the chat. The page asks for every root
 * with `import()`.
 */
export const OTURUM_YOLU: readonly OturumParcasi[] = [
  // The live root and its models: the sign-in road draws without them, a stored session needs them first.
  { ad: "kok", kokler: ["src/arayuz/kok/canliKok.ts", "src/platform/tarayici/kokEvSahibi.ts"], hep: true },
  { ad: "baglanti", kokler: ["src/durum/kok/baglantiKodu.ts"], hep: true },
  {
    ad: "kabuk",
    kokler: [
      "src/arayuz/kok/oturumKodu.ts",
      "src/durum/kok/kabukGirdileri.ts",
      "src/arayuz/kok/kabukYuvasi.tsx",
      "src/platform/tarayiciCekirdek/yakalamaKapisi.ts",
      "src/platform/tarayici/tarayiciSesAyarlari.ts",
      "src/platform/tarayici/tarayiciPano.ts",
    ],
    hep: true,
  },
  { ad: "Sohbet", kokler: ["src/arayuz/sohbet/Sohbet.tsx"], hep: false },
];

/**
 * The sign-in form, a chunk of its own that only the sign-in road loads: a
 * stored session never draws it (one whose token is refused loads it then).
 */
export const GIRIS_FORMU = "src/arayuz/giris/GirisEkrani.tsx";
/** The sign-in form's chunk. */
export const GIRIS_FORMU_PARCASI = "GirisEkrani";
/** The saved accounts' rows, which only a form that lists saved accounts loads. */
export const KAYITLI_SATIRLAR = "src/arayuz/hesap/KayitliHesapSatiri.tsx";
/** What those rows share with a stored session's parts (the avatar, the icons): a chunk both import. */
export const ORTAK_PARCA = "ortakGorunumler";

const GIRIS = "giris";
/** The chunk of React's own packages, which every page loads up front. */
export const REACT = "react";
const REACT_PAKETI = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
/** A module of one language's texts (its own chunk, asked for by language). */
const tekDilMi = (id: string) => DIL_SORGUSU.test(id) || DIL_DOSYASI.test(id);

/**
 * A stored session's start in a few chunks instead of some sixty. Each part
 * of `OTURUM_YOLU` takes the modules its roots import statically that no
 * earlier part took (an `import()` starts a feature that loads at its first
 * use, and stays out), less the texts (one language's table per chunk, as the
 * texts plugin splits them). Whatever the entry loads before it runs is one
 * chunk with it, taken first, so the sign-in road keeps its bytes, less
 * React's packages: a chunk of their own that the browser parses beside the
 * entry's as both arrive, instead of one file after the other. A module of
 * a part not every signed-in page loads (the chat) that a lazily loaded
 * feature imports too goes with the last part every page loads, so opening
 * that feature never brings the chat along. The sign-in form (`form`) is a
 * chunk of its own with what only it loads; what it shares with a stored
 * session's parts stays in the entry, as both roads load it up front, so
 * neither road's chunks import the other's. What the form's saved-account
 * rows (`satirlar`, loaded only when there are saved accounts) share with
 * those parts is a chunk of its own that both import. Fewer files are fewer tasks to
 * fetch and compile, and one chunk packs smaller than its pieces apart.
 */
export function oturumYoluParcalari(yol: readonly OturumParcasi[] = OTURUM_YOLU, form: string = GIRIS_FORMU, satirlar: string = KAYITLI_SATIRLAR) {
  const grup = new Map<string, string>();
  /** The entry's modules: what it imports statically, with what the form shares with a stored session's parts. */
  const giris = new Set<string>();
  let ayrilsin = false;
  const plugin: Plugin = {
    name: "nuvar-oturum-yolu-parcalari",
    apply: "build",
    buildEnd() {
      grup.clear();
      giris.clear();
      const bilgi = (id: string) => this.getModuleInfo(id);
      const kapanis = (kokler: Iterable<string>): Set<string> => {
        const gorulen = new Set<string>();
        const yigin = [...kokler];
        while (yigin.length > 0) {
          const id = yigin.pop()!;
          if (gorulen.has(id)) continue;
          gorulen.add(id);
          for (const d of bilgi(id)?.importedIds ?? []) yigin.push(d);
        }
        return gorulen;
      };
      const parcalar = yol
        .map((p) => ({ ...p, idler: p.kokler.map((k) => join(PROJE, k)).filter((id) => bilgi(id) !== null) }))
        .filter((p) => p.idler.length > 0);
      // A page without these roots (a test or bench page) splits as before.
      ayrilsin = parcalar.length > 0;
      if (!ayrilsin) return;
      const kokler = new Set(parcalar.flatMap((p) => p.idler));
      const tembeller = new Set<string>();
      for (const id of this.getModuleIds()) for (const d of bilgi(id)?.dynamicallyImportedIds ?? []) if (!kokler.has(d) && !tekDilMi(d)) tembeller.add(d);
      const tembelYolu = kapanis(tembeller);
      const girisler = [...this.getModuleIds()].filter((id) => bilgi(id)?.isEntry);
      for (const id of kapanis(girisler)) giris.add(id);
      const formId = join(PROJE, form);
      const formYolu = bilgi(formId) === null ? new Set<string>() : kapanis([formId]);
      const oturumYolu = kapanis(kokler);
      for (const id of formYolu) if (!giris.has(id) && oturumYolu.has(id)) giris.add(id);
      const satirId = join(PROJE, satirlar);
      if (bilgi(satirId) !== null) {
        for (const id of kapanis([satirId])) {
          if (!giris.has(id) && !formYolu.has(id) && oturumYolu.has(id) && !tekDilMi(id) && !id.startsWith("\0")) grup.set(id, ORTAK_PARCA);
        }
      }
      let sonHep: string | undefined;
      for (const p of parcalar) {
        if (p.hep) sonHep = p.ad;
        for (const id of kapanis(p.idler)) {
          if (grup.has(id) || giris.has(id) || tekDilMi(id) || id.startsWith("\0")) continue;
          grup.set(id, !p.hep && sonHep !== undefined && tembelYolu.has(id) ? sonHep : p.ad);
        }
      }
      // What a feature loaded later imports too stays out of the form's chunk, or opening that feature
      // in a stored session would fetch the form: the entry holds it, as it holds what both roads share.
      const formsuzTembeller = kapanis([...tembeller].filter((id) => id !== formId));
      for (const id of formYolu) {
        if (giris.has(id) || grup.has(id) || tekDilMi(id) || id.startsWith("\0")) continue;
        if (formsuzTembeller.has(id)) giris.add(id);
        else grup.set(id, GIRIS_FORMU_PARCASI);
      }
    },
  };
  const gruplar = [
    // React's packages, a chunk of their own beside the entry: the browser parses the two side by side as they arrive.
    { debugName: REACT, name: (id: string) => (ayrilsin && REACT_PAKETI.test(id) ? REACT : null), tags: ["$initial" as const], priority: 3, includeDependenciesRecursively: false },
    { debugName: GIRIS, name: (id: string) => (ayrilsin && giris.has(id) && id !== "\0rolldown/runtime.js" ? GIRIS : null), priority: 2, includeDependenciesRecursively: false },
    // Only the chosen modules: what the entry holds stays in the entry, not pulled into a part.
    { debugName: "oturum", name: (id: string) => grup.get(id) ?? null, priority: 1, includeDependenciesRecursively: false },
  ];
  return { plugin, gruplar };
}

const oturumYolu = oturumYoluParcalari();

// Local-time labels are tested against a fixed zone (UTC+3 all year).
process.env.TZ = "Europe/Istanbul";

export default defineConfig({
  plugins: [dilBasinaMetinler(), tembelKodMetinleri(), react(), surumBildirgesi(), oturumYolu.plugin, oturumOnYuklemesi(OTURUM_YOLU, { form: [GIRIS_FORMU], kayitlilar: [KAYITLI_SATIRLAR] })],
  define: {
    __NUVAR_SURUM__: JSON.stringify(surum),
    // The update base is a build setting; a page never takes it from its address.
    __NUVAR_GUNCELLEME__: JSON.stringify(process.env.NUVAR_GUNCELLEME ?? ""),
  },
  // Pictures stay files of their own: inlined, every picture of the bundle would ride the start road.
  // Every browser we serve knows modulepreload; without it a preload is only a hint lost, never a fault.
  build: { outDir: "dist", sourcemap: true, assetsInlineLimit: 0, modulePreload: { polyfill: false }, rolldownOptions: { output: { codeSplitting: { groups: oturumYolu.gruplar } } } },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "birim",
          // A first import of a large module graph (code loaded at first use) can take seconds on a loaded CI machine.
          testTimeout: 20_000,
          environment: "node",
          include: ["src/**/*.test.ts", "hizmet/**/*.test.ts", "bench/**/*.test.ts", "araclar/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "bilesen",
          testTimeout: 20_000,
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
        },
      },
      {
        extends: true,
        test: {
          name: "tarayici",
          environment: "node",
          include: ["e2e/**/*.test.ts"],
          globalSetup: ["e2e/kurulum.ts"],
          // Several pages of a real browser share a busy machine here (calls, media,
          // three accounts at once): a test that loses a race to the machine runs again.
          retry: 2,
          testTimeout: 60_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
