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

  it("no import runs against the order", () => {
    const kenarlar: [string, string][] = [];
    for (const d of dosyalar) {
      const { importedFiles } = ts.preProcessFile(readFileSync(join(KOK, d), "utf8"), true, true);
      for (const { fileName } of importedFiles) {
        if (fileName.startsWith(".")) kenarlar.push([d, hedefDosya(d, fileName)]);
      }
    }
    expect(kenarlar.length).toBeGreaterThan(100);
    expect(ihlaller(sira, kenarlar)).toEqual([]);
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
