import { readFileSync, readdirSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

// The layer order is the order of the `src/` rows of the README's folder table.
const KOK = resolve(dirname(new URL(import.meta.url).pathname), "..");
const PLATFORM = "src/platform/";
const ARAYUZ = "src/arayuz/";

function katmanSirasi(readme: string): string[] {
  const bas = readme.indexOf("## Folders");
  const son = readme.indexOf("\n## ", bas + 1);
  const bolum = readme.slice(bas, son < 0 ? undefined : son);
  const sira: string[] = [];
  for (const satir of bolum.split("\n")) {
    const m = /^\|\s*`(src\/[^`]+)`\s*\|/.exec(satir);
    if (m) sira.push(m[1]);
  }
  return sira;
}

function kaynaklar(klasor: string): string[] {
  const sonuc: string[] = [];
  for (const g of readdirSync(join(KOK, klasor), { withFileTypes: true })) {
    const yol = `${klasor}/${g.name}`;
    if (g.isDirectory()) sonuc.push(...kaynaklar(yol));
    else if (/\.tsx?$/.test(g.name) && !/\.test\.tsx?$/.test(g.name) && !g.name.endsWith(".d.ts")) sonuc.push(yol);
  }
  return sonuc;
}

/** The row a file belongs to: the longest row that is the file or a folder holding it. */
function satiri(sira: readonly string[], dosya: string): number {
  let en = -1;
  for (let i = 0; i < sira.length; i++) {
    const r = sira[i];
    const tutar = r.endsWith("/") ? dosya.startsWith(r) : dosya === r;
    if (tutar && (en < 0 || r.length > sira[en].length)) en = i;
  }
  return en;
}

function hedefDosya(kaynak: string, belirtec: string): string {
  return relative(KOK, resolve(KOK, dirname(kaynak), belirtec));
}

const altKlasor = (d: string) => d.slice(PLATFORM.length).split("/")[0];

/** Every relative import of the files (type-only and dynamic ones too), as [from, to] with `to` as written, without extension. */
function kenarlariBul(dosyalar: readonly string[]): [string, string][] {
  const kenarlar: [string, string][] = [];
  for (const d of dosyalar) {
    const { importedFiles } = ts.preProcessFile(readFileSync(join(KOK, d), "utf8"), true, true);
    for (const { fileName } of importedFiles) {
      if (fileName.startsWith(".")) kenarlar.push([d, hedefDosya(d, fileName)]);
    }
  }
  return kenarlar;
}

/** The file an import names: the source file itself, or its .ts/.tsx/index form among `dosyalar`. */
function cozumle(dosyalar: ReadonlySet<string>, hedef: string): string | undefined {
  const yalin = hedef.replace(/\.(js|ts|tsx)$/, "");
  for (const aday of [hedef, yalin + ".ts", yalin + ".tsx", yalin + "/index.ts", yalin + "/index.tsx"]) {
    if (dosyalar.has(aday)) return aday;
  }
  return undefined;
}

/** The groups of files that import each other round a circle (strongly connected parts of more than one file, or a file importing itself). */
function donguler(kenarlar: Iterable<readonly [string, string]>): string[][] {
  const komsu = new Map<string, string[]>();
  for (const [k, h] of kenarlar) {
    if (!komsu.has(k)) komsu.set(k, []);
    if (!komsu.has(h)) komsu.set(h, []);
    komsu.get(k)!.push(h);
  }
  // Tarjan's algorithm, with an explicit stack so a deep chain cannot overflow.
  let sayac = 0;
  const sira = new Map<string, number>();
  const dip = new Map<string, number>();
  const yigin: string[] = [];
  const yiginda = new Set<string>();
  const sonuc: string[][] = [];
  for (const bas of komsu.keys()) {
    if (sira.has(bas)) continue;
    const is: { v: string; i: number }[] = [{ v: bas, i: 0 }];
    sira.set(bas, sayac);
    dip.set(bas, sayac++);
    yigin.push(bas);
    yiginda.add(bas);
    while (is.length > 0) {
      const ust = is[is.length - 1];
      const cocuklar = komsu.get(ust.v)!;
      if (ust.i < cocuklar.length) {
        const w = cocuklar[ust.i++];
        if (!sira.has(w)) {
          sira.set(w, sayac);
          dip.set(w, sayac++);
          yigin.push(w);
          yiginda.add(w);
          is.push({ v: w, i: 0 });
        } else if (yiginda.has(w)) dip.set(ust.v, Math.min(dip.get(ust.v)!, sira.get(w)!));
        continue;
      }
      is.pop();
      if (is.length > 0) {
        const ata = is[is.length - 1].v;
        dip.set(ata, Math.min(dip.get(ata)!, dip.get(ust.v)!));
      }
      if (dip.get(ust.v) !== sira.get(ust.v)) continue;
      const grup: string[] = [];
      let w: string;
      do {
        w = yigin.pop()!;
        yiginda.delete(w);
        grup.push(w);
      } while (w !== ust.v);
      if (grup.length > 1 || cocuklar.includes(ust.v)) sonuc.push(grup.sort());
    }
  }
  return sonuc.sort((a, b) => a[0].localeCompare(b[0]));
}

// Inside `src/durum`, the root's folder sits above the rest: nothing else there imports it, but for
// the shell's types (`kabuk/`), which turn the root's bundle into the shell's inputs.
const DURUM_KOK = "src/durum/kok/";
const KOKTEN_USTTE = ["src/durum/kabuk/"];

/** The imports of `src/durum` that reach the root's folder from below it. */
function kokeCikanlar(kenarlar: Iterable<readonly [string, string]>): string[] {
  const sonuc: string[] = [];
  for (const [k, h] of kenarlar) {
    if (!k.startsWith("src/durum/") || k.startsWith(DURUM_KOK) || KOKTEN_USTTE.some((u) => k.startsWith(u))) continue;
    if (h.startsWith(DURUM_KOK)) sonuc.push(`${k} -> ${h}`);
  }
  return sonuc;
}

// Inside `src/arayuz`: the shell (`kabuk/`) is placed only by the root's views (`kok/`); the shared
// views (`ortak/`) take nothing from a screen's folder; the columns and the chat, side by side, share
// through `ortak/` rather than through each other.
const ARAYUZ_YASAKLARI: readonly (readonly [string, string])[] = [
  ["src/arayuz/sutunlar/", "src/arayuz/kabuk/"],
  ["src/arayuz/sohbet/", "src/arayuz/kabuk/"],
  ["src/arayuz/sohbet/", "src/arayuz/sutunlar/"],
  ["src/arayuz/sutunlar/", "src/arayuz/sohbet/"],
];
const ORTAK = "src/arayuz/ortak/";
const ORTAGIN_ALDIKLARI = [ORTAK, "src/arayuz/ikonlar/"];

function arayuzIhlalleri(kenarlar: Iterable<readonly [string, string]>): string[] {
  const sonuc: string[] = [];
  for (const [k, h] of kenarlar) {
    let bozuk = ARAYUZ_YASAKLARI.some(([a, b]) => k.startsWith(a) && h.startsWith(b));
    // A file of `src/arayuz` itself (not in a folder) is below every folder.
    if (k.startsWith(ORTAK) && h.startsWith(ARAYUZ) && h.slice(ARAYUZ.length).includes("/")) {
      bozuk ||= !ORTAGIN_ALDIKLARI.some((o) => h.startsWith(o));
    }
    if (bozuk) sonuc.push(`${k} -> ${h}`);
  }
  return sonuc;
}

// The stand-in is its own model of the service: from `src/` it may take only the socket plumbing.
const SOKET_TESISATI = ["src/ag/hamSoket", "src/platform/dugum/wsHamSoket"];

function hizmettenSrcye(kenarlar: Iterable<readonly [string, string]>): string[] {
  const sonuc: string[] = [];
  for (const [k, h] of kenarlar) {
    if (k.startsWith("hizmet/") && h.startsWith("src/") && !SOKET_TESISATI.includes(h.replace(/\.(js|ts|tsx)$/, ""))) sonuc.push(`${k} -> ${h}`);
  }
  return sonuc;
}

// Render counts are for tests and benchmarks; no view counts itself.
const SAYAC = "src/arayuz/cizimSayaci";

/** The edges that break the order, as "from -> to" lines. */
function ihlaller(sira: readonly string[], kenarlar: Iterable<readonly [string, string]>): string[] {
  const sonuc: string[] = [];
  for (const [kaynak, hedef] of kenarlar) {
    const k = satiri(sira, kaynak);
    // Import specifiers name a file without its extension.
    const h = Math.max(satiri(sira, hedef), satiri(sira, hedef + ".ts"), satiri(sira, hedef + ".tsx"));
    if (k < 0 || h < 0) continue;
    let bozuk = h > k;
    if (sira[k] === PLATFORM && sira[h] === ARAYUZ) bozuk = true;
    if (k === h && sira[k] === PLATFORM) {
      const ikisi = new Set([altKlasor(kaynak), altKlasor(hedef)]);
      bozuk = ikisi.has("dugum") && ikisi.has("tarayici");
    }
    if (bozuk) sonuc.push(`${kaynak} -> ${hedef}`);
  }
  return sonuc;
}

describe("layers", () => {
  const sira = katmanSirasi(readFileSync(join(KOK, "README.md"), "utf8"));
  const dosyalar = kaynaklar("src");

  it("the README's folder table names the layers in order, and every source file is in one", () => {
    expect(sira.slice(0, 3)).toEqual(["src/tavik_ortak/", "src/olcum.ts", "src/bicim/"]);
    expect(sira.indexOf("src/ag/")).toBeLessThan(sira.indexOf("src/durum/"));
    expect(sira.indexOf("src/durum/")).toBeLessThan(sira.indexOf("src/arayuz/"));
    expect(dosyalar.filter((d) => satiri(sira, d) < 0)).toEqual([]);
  });

  const kenarlar = kenarlariBul(dosyalar);
  const hizmetDosyalari = kaynaklar("hizmet");

  it("no import runs against the order", () => {
    expect(kenarlar.length).toBeGreaterThan(100);
    expect(ihlaller(sira, kenarlar)).toEqual([]);
  });

  it("inside the state and view folders, imports run downward too", () => {
    expect(kokeCikanlar(kenarlar)).toEqual([]);
    expect(arayuzIhlalleri(kenarlar)).toEqual([]);
    expect(kenarlar.filter(([, h]) => h === SAYAC).map(([k]) => k)).toEqual([]);
  });

  it("no files import each other round a circle, in the client or the stand-in", () => {
    const hepsi = new Set([...dosyalar, ...hizmetDosyalari]);
    const cozulmus: [string, string][] = [];
    for (const [k, h] of [...kenarlar, ...kenarlariBul(hizmetDosyalari)]) {
      const c = cozumle(hepsi, h);
      if (c !== undefined) cozulmus.push([k, c]);
    }
    expect(donguler(cozulmus)).toEqual([]);
  });

  it("the stand-in takes nothing from the client but the socket plumbing", () => {
    const k = kenarlariBul(hizmetDosyalari);
    expect(k.length).toBeGreaterThan(20);
    expect(hizmettenSrcye(k)).toEqual([]);
  });

  it("finds circles, an import of the root from below it, a view folder reaching up, and the stand-in using the client", () => {
    expect(
      donguler([
        ["a", "b"],
        ["b", "c"],
        ["c", "a"],
        ["c", "d"],
        ["d", "d"],
        ["e", "a"],
      ]),
    ).toEqual([["a", "b", "c"], ["d"]]);
    expect(donguler([["a", "b"], ["b", "c"], ["a", "c"]])).toEqual([]);
    expect(
      kokeCikanlar([
        ["src/durum/linkler.ts", "src/durum/kok/kancalar"],
        ["src/durum/sohbet/bicimKisayolu.ts", "src/durum/kok/hizliGecis"],
        ["src/durum/kok/canliUygulama.ts", "src/durum/kok/hizliGecis"],
        ["src/durum/kabuk/kabukTurleri.ts", "src/durum/kok/kabukEylemleri"],
      ]),
    ).toEqual(["src/durum/linkler.ts -> src/durum/kok/kancalar", "src/durum/sohbet/bicimKisayolu.ts -> src/durum/kok/hizliGecis"]);
    expect(
      arayuzIhlalleri([
        ["src/arayuz/sutunlar/profilAcan.ts", "src/arayuz/kabuk/profilAcici"],
        ["src/arayuz/sohbet/MesajGorunumu.tsx", "src/arayuz/sutunlar/parcalar"],
        ["src/arayuz/ortak/Avatar.tsx", "src/arayuz/hesap/hesapYardimcilari"],
        ["src/arayuz/ortak/Katman.tsx", "src/arayuz/kancalar"],
        ["src/arayuz/ortak/index.ts", "src/arayuz/ikonlar/tablo"],
        ["src/arayuz/kok/kabukYuvasi.tsx", "src/arayuz/kabuk/Kabuk"],
      ]),
    ).toEqual([
      "src/arayuz/sutunlar/profilAcan.ts -> src/arayuz/kabuk/profilAcici",
      "src/arayuz/sohbet/MesajGorunumu.tsx -> src/arayuz/sutunlar/parcalar",
      "src/arayuz/ortak/Avatar.tsx -> src/arayuz/hesap/hesapYardimcilari",
    ]);
    expect(
      hizmettenSrcye([
        ["hizmet/gorusme.ts", "src/tavik_ortak/harfKes"],
        ["hizmet/soketler.ts", "src/ag/hamSoket"],
      ]),
    ).toEqual(["hizmet/gorusme.ts -> src/tavik_ortak/harfKes"]);
  });

  it("finds an upward import, a view imported by the platform layer and a Node layer importing a browser one", () => {
    expect(
      ihlaller(sira, [
        ["src/tavik_ortak/modeller/mesaj.ts", "src/durum/gif"],
        ["src/ag/oturumDeposu.ts", "src/durum/kisiselNotlar"],
        ["src/platform/tarayici/pano.ts", "src/arayuz/kancalar"],
        ["src/platform/dugum/dosyaDepo.ts", "src/platform/tarayici/idbDepo"],
        ["src/tavik_ortak/modeller/gif.ts", "src/olcum"],
        ["src/durum/pano.ts", "src/platform/tarayici/tarayiciPano"],
      ]),
    ).toEqual([
      "src/tavik_ortak/modeller/mesaj.ts -> src/durum/gif",
      "src/ag/oturumDeposu.ts -> src/durum/kisiselNotlar",
      "src/platform/tarayici/pano.ts -> src/arayuz/kancalar",
      "src/platform/dugum/dosyaDepo.ts -> src/platform/tarayici/idbDepo",
      "src/tavik_ortak/modeller/gif.ts -> src/olcum",
      "src/durum/pano.ts -> src/platform/tarayici/tarayiciPano",
    ]);
    expect(
      ihlaller(sira, [
        ["src/durum/pano.ts", "src/tavik_ortak/portlar/yontemKanali"],
        ["src/platform/dugum/wsHamSoket.ts", "src/ag/hamSoket"],
        ["src/main.tsx", "src/platform/tarayici/tarayiciPano"],
      ]),
    ).toEqual([]);
  });
});
