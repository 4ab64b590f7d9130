// The built page names the start's files for its inline store script (each
// language's sign-in texts, the stored session's files, the sign-in form's): real files of this
// bundle, none of them the entry's own, and the page's script reads them
// under the same name.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, it } from "vitest";
import { build, type Rolldown } from "vite";
import { yereldenDil } from "../src/tavik_ortak/metinler/dilSecimi";
import { OTURUM_DOSYALARI_ADI, type OturumDosyalari } from "./oturumOnYuklemesi";

it("names each language's sign-in texts, the stored session's chunks, their CSS, each language's first-view texts and the sign-in form's chunk, all beyond the entry", async () => {
  const cikti = (await build({ configFile: resolve("vite.config.ts"), logLevel: "silent", build: { write: false, sourcemap: false } })) as Rolldown.RolldownOutput;
  const sayfa = cikti.output.find((c) => c.fileName === "index.html") as Rolldown.OutputAsset;
  const html = String(sayfa.source);
  const bulunan = new RegExp(`window\\.${OTURUM_DOSYALARI_ADI} = (\\{.*?\\});</script>`).exec(html);
  expect(bulunan).not.toBeNull();
  const d = JSON.parse(bulunan![1]) as OturumDosyalari;
  // Set before the store script that reads it.
  expect(html.indexOf(OTURUM_DOSYALARI_ADI)).toBeLessThan(html.indexOf("indexedDB.open"));

  const adla = new Map(cikti.output.map((c) => [c.fileName, c]));
  const parca = (d: string) => adla.get(d.replace(/^\//, "")) as Rolldown.OutputChunk | undefined;
  const tum = [...d.js, ...d.css, ...d.sohbet.js, ...d.sohbet.css, ...d.diller.tr, ...d.diller.en, ...d.giris.tr, ...d.giris.en, ...d.form.js, ...d.form.css, ...d.formDiller.tr, ...d.formDiller.en, ...d.kayitlilar.js, ...d.kayitlilar.css];
  for (const f of tum) expect(adla.has(f.replace(/^\//, "")), f).toBe(true);
  const giris = cikti.output.find((c): c is Rolldown.OutputChunk => c.type === "chunk" && c.isEntry)!;
  const girisYolu = new Set([giris.fileName, ...giris.imports]);
  const adi = (l: string[]) => l.map((f) => parca(f)?.name);
  // What the saved-account rows share with the stored session's parts is a chunk of its own both import.
  expect(adi(d.js)).toEqual(["kok", "ortakGorunumler", "baglanti", "kabuk"]);
  expect(adi(d.sohbet.js)).toEqual(["Sohbet"]);
  // The sign-in form's chunk and its CSS: a stored session's files never import them, the entry does not either.
  expect(adi(d.form.js)).toEqual(["GirisEkrani"]);
  expect(d.form.css.length).toBeGreaterThan(0);
  expect(Object.keys(parca(d.form.js[0])!.modules)).toContain(resolve("src/arayuz/giris/GirisEkrani.tsx"));
  const oturumun = new Set([...d.js, ...d.sohbet.js].flatMap((f) => parca(f)!.imports));
  for (const f of [...d.form.js, ...d.form.css]) {
    expect(oturumun.has(f.replace(/^\//, "")), f).toBe(false);
    expect([...d.css, ...d.sohbet.css]).not.toContain(f);
  }
  expect(giris.imports).not.toContain(d.form.js[0].replace(/^\//, ""));
  // Nor any feature loaded later (opening it in a stored session would fetch the form): only the rows' chunk may.
  const formuAlanlar = cikti.output.filter((c): c is Rolldown.OutputChunk => c.type === "chunk" && c.imports.includes(d.form.js[0].replace(/^\//, "")));
  expect(formuAlanlar.map((c) => c.name)).toEqual([]);
  // The rows, with what they share with a stored session, only for a form with saved accounts.
  expect(adi(d.kayitlilar.js)).toEqual(["KayitliHesapSatiri", "ortakGorunumler"]);
  expect(d.kayitlilar.css.length).toBeGreaterThan(0);
  for (const f of d.kayitlilar.js) expect(d.form.js).not.toContain(f);
  expect(d.css.every((f) => f.endsWith(".css")) && d.css.length > 0).toBe(true);
  expect(d.sohbet.css.length).toBeGreaterThan(0);
  for (const dil of ["tr", "en"] as const) {
    expect(parca(d.diller[dil][0])?.facadeModuleId).toBe(resolve(`src/tavik_ortak/metinler/diller/${dil}Kabuk.ts`));
    // The sign-in texts: the chunk holding the language's sign-in table and the chunks it imports
    // beyond the entry, each once (every start asks for them, a stored session does not again).
    const metin = parca(d.giris[dil][0])!;
    expect(Object.keys(metin.modules)).toContain(resolve(`src/tavik_ortak/metinler/diller/${dil}Giris.ts`));
    for (const f of metin.imports) if (!girisYolu.has(f)) expect(d.giris[dil]).toContain("/" + f);
    expect(d.diller[dil].filter((f) => d.giris[dil].includes(f))).toEqual([]);
    expect(new Set(d.giris[dil]).size).toBe(d.giris[dil].length);
    // The form's texts: asked for with the form's files, beyond the sign-in ones, never among a stored session's.
    expect(parca(d.formDiller[dil][0])?.facadeModuleId).toBe(resolve(`src/tavik_ortak/metinler/diller/${dil}Form.ts`));
    expect(d.formDiller[dil].filter((f) => d.giris[dil].includes(f) || d.diller[dil].includes(f) || d.js.includes(f))).toEqual([]);
  }

  // Nothing listed is what the entry brings by itself.
  for (const f of tum) expect(girisYolu.has(f.replace(/^\//, "")), f).toBe(false);
  // The page's own script (the source of index.html) reads that global.
  expect(readFileSync("index.html", "utf8")).toContain(`window.${OTURUM_DOSYALARI_ADI}`);
}, 120_000);

it("the page's script picks the sign-in texts of the language the entry picks", () => {
  const sayfa = readFileSync("index.html", "utf8");
  const bas = sayfa.indexOf('var dil = "";');
  const son = sayfa.indexOf('dil = dil === "tr" ? "tr" : "en";');
  expect(bas).toBeGreaterThan(-1);
  expect(son).toBeGreaterThan(bas);
  const sec = new Function("navigator", sayfa.slice(bas, son) + 'return dil === "tr" ? "tr" : "en";') as (n: { language: unknown }) => string;
  for (const yerel of ["tr", "tr-TR", "TR", "tr_TR.UTF-8", "tr-Latn-CY", "en-US", "az-Latn-AZ", "de", "", "x", " tr ", undefined]) {
    expect(sec({ language: yerel }), String(yerel)).toBe(yereldenDil(yerel as string | undefined));
  }
});
