import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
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
const DIL_SORGUSU = /\?dil=(tr|en)&kisim=(giris|kalan)$/;
/** `diller/tr.ts`: the whole Turkish table; `diller/trGiris.ts`: its sign-in road rows alone. */
const DIL_DOSYASI = /[/\\]metinler[/\\]diller[/\\](tr|en)(Giris)?\.ts$/;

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

/** The sign-in road's keys, read from their list's file as text: the config loads no application module. */
export function girisAnahtarlariOku(): string[] {
  return [...readFileSync(join(METINLER, "girisAnahtarlari.ts"), "utf8").matchAll(/^\s*"(\w+)",?$/gm)].map((e) => e[1]);
}

/**
 * Two chunks per language of the texts: `diller/trGiris.ts` (`enGiris.ts`)
 * reads the family tables with only the sign-in road's rows
 * (`GIRIS_ANAHTARLARI`), `diller/tr.ts` (`en.ts`) the other rows on top of
 * those, each with the other language's column left out; and the page build
 * drops the module that holds both languages at once (`ikiDil.ts`), so only
 * the active language's road rows ride the start road.
 */
export function dilBasinaMetinler(): Plugin {
  let sayfaKoku = false;
  const giris = new Set(girisAnahtarlariOku());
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
      const kisim = sorgu?.[2] ?? (dosyaAdi?.[2] ? "giris" : "kalan");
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
      return tekDilli(satirlariSec(kaynak, giris, sorgu[2] === "giris"), sorgu[1] as "tr" | "en");
    },
  };
}

/**
 * The device language's sign-in road texts chunk, asked for by the page itself beside the
 * entry: the entry would ask for it only once it has run. The pick is the
 * entry's own (Turkish for the language code "tr", else English); a language
 * the settings pick instead loads as before.
 */
export function dilOnYuklemesi(): Plugin {
  let taban = "/";
  return {
    name: "nuvar-dil-on-yuklemesi",
    apply: "build",
    configResolved(c) {
      taban = c.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const paket = ctx.bundle;
        if (paket === undefined) return;
        const dosyalar = (dil: "tr" | "en"): string[] => {
          const parca = Object.values(paket).find((c) => c.type === "chunk" && c.facadeModuleId === join(METINLER, "diller", dil + "Giris.ts"));
          if (parca === undefined || parca.type !== "chunk") return [];
          return [parca.fileName, ...parca.imports.filter((d) => !(paket[d]?.type === "chunk" && (paket[d] as { isEntry: boolean }).isEntry))].map((d) => taban + d);
        };
        const tr = dosyalar("tr");
        const en = dosyalar("en");
        if (tr.length === 0 || en.length === 0) return;
        const betik = `(() => {
  let k = "";
  try { k = new Intl.Locale(String(navigator.language).trim().split(/[.@]/, 1)[0].replace(/_/g, "-")).language.toLowerCase(); } catch { k = String(navigator.language).split(/[-_]/, 1)[0].toLowerCase(); }
  for (const h of k === "tr" ? ${JSON.stringify(tr)} : ${JSON.stringify(en)}) {
    const l = document.createElement("link");
    l.rel = "modulepreload";
    l.crossOrigin = "";
    l.href = h;
    document.head.appendChild(l);
  }
})();`;
        return [{ tag: "script", children: betik, injectTo: "head" }];
      },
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
 * connections (the account's load waits for them alone, so they stay a chunk
 * of their own that arrives first), the root's flows with the shell's inputs,
 * views and the signed-in hosts, then the chat. The page asks for every root
 * with `import()`.
 */
export const OTURUM_YOLU: readonly OturumParcasi[] = [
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

const GIRIS = "giris";
/** A module of one language's texts (its own chunk, asked for by language). */
const tekDilMi = (id: string) => DIL_SORGUSU.test(id) || DIL_DOSYASI.test(id);

/**
 * A stored session's start in a few chunks instead of some sixty. Each part
 * of `OTURUM_YOLU` takes the modules its roots import statically that no
 * earlier part took (an `import()` starts a feature that loads at its first
 * use, and stays out), less the texts (one language's table per chunk, as the
 * texts plugin splits them). Whatever the entry loads before it runs is one
 * chunk with it, taken first, so the sign-in road keeps its bytes. A module of
 * a part not every signed-in page loads (the chat) that a lazily loaded
 * feature imports too goes with the last part every page loads, so opening
 * that feature never brings the chat along. Fewer files are fewer tasks to
 * fetch and compile, and one chunk packs smaller than its pieces apart.
 */
export function oturumYoluParcalari(yol: readonly OturumParcasi[] = OTURUM_YOLU) {
  const grup = new Map<string, string>();
  let ayrilsin = false;
  const plugin: Plugin = {
    name: "nuvar-oturum-yolu-parcalari",
    apply: "build",
    buildEnd() {
      grup.clear();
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
      let sonHep: string | undefined;
      for (const p of parcalar) {
        if (p.hep) sonHep = p.ad;
        for (const id of kapanis(p.idler)) {
          if (grup.has(id) || tekDilMi(id) || id.startsWith("\0")) continue;
          grup.set(id, !p.hep && sonHep !== undefined && tembelYolu.has(id) ? sonHep : p.ad);
        }
      }
    },
  };
  const gruplar = [
    { name: (id: string) => (ayrilsin && id !== "\0rolldown/runtime.js" ? GIRIS : null), tags: ["$initial" as const], priority: 2, includeDependenciesRecursively: false },
    // Only the chosen modules: what the entry holds stays in the entry, not pulled into a part.
    { name: (id: string) => grup.get(id) ?? null, priority: 1, includeDependenciesRecursively: false },
  ];
  return { plugin, gruplar };
}

const oturumYolu = oturumYoluParcalari();

// Local-time labels are tested against a fixed zone (UTC+3 all year).
process.env.TZ = "Europe/Istanbul";

export default defineConfig({
  plugins: [dilBasinaMetinler(), react(), dilOnYuklemesi(), surumBildirgesi(), oturumYolu.plugin, oturumOnYuklemesi(OTURUM_YOLU)],
  define: {
    __NUVAR_SURUM__: JSON.stringify(surum),
    // The update base is a build setting; a page never takes it from its address.
    __NUVAR_GUNCELLEME__: JSON.stringify(process.env.NUVAR_GUNCELLEME ?? ""),
  },
  // Pictures stay files of their own: inlined, every picture of the bundle would ride the start road.
  build: { outDir: "dist", sourcemap: true, assetsInlineLimit: 0, rolldownOptions: { output: { codeSplitting: { groups: oturumYolu.gruplar } } } },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "birim",
          environment: "node",
          include: ["src/**/*.test.ts", "hizmet/**/*.test.ts", "bench/**/*.test.ts", "araclar/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "bilesen",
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
