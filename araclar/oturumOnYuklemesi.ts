/**
 * The start's files, named in the built page: the page's inline store script
 * (index.html) asks for the device language's sign-in texts on every start,
 * for the stored session's files the moment it finds a sealed session
 * record, and for the sign-in form's (with its texts) the moment it finds none, long before
 * the entry has run and asked for them itself. Names
 * come from the bundle (hashed), never guessed; without a bundle (the dev
 * server) nothing is written and nothing is asked for early.
 */
import { join, resolve } from "node:path";
import type { Plugin, Rolldown } from "vite";

/** What the inline script reads: the files of every stored session, the chat's, and each language's sign-in and first-view texts. */
export interface OturumDosyalari {
  /** Module scripts (modulepreload). */
  js: string[];
  /** Style sheets (preload as style: they apply when their chunk is imported, as before). */
  css: string[];
  /** Only when a channel is being restored. */
  sohbet: { js: string[]; css: string[] };
  /** A language's first-view texts beyond its sign-in ones. */
  diller: Record<"tr" | "en", string[]>;
  /** A language's sign-in texts: every start draws from them. */
  giris: Record<"tr" | "en", string[]>;
  /** The sign-in form's files: only a start without a session asks for them. */
  form: { js: string[]; css: string[] };
  /** A language's sign-in form texts beyond its sign-in ones: asked for with the form's files. */
  formDiller: Record<"tr" | "en", string[]>;
  /** Its saved accounts' rows, beyond the form's: only when saved accounts are stored too. */
  kayitlilar: { js: string[]; css: string[] };
}

/** The sign-in road's roots (project paths): the form's, and its saved-account rows'. */
export interface GirisYolu {
  form: readonly string[];
  kayitlilar: readonly string[];
}

/** The global the inline script reads; the test of the page checks both sides use it. */
export const OTURUM_DOSYALARI_ADI = "__nuvarOturumDosyalari";

interface Parca {
  /** Chunk groups named by the build's chunk groups (vite.config.ts). */
  ad: string;
  kokler: readonly string[];
  hep: boolean;
}

type Cikti = Rolldown.OutputChunk;

/**
 * The chunks `bas` load up front: themselves and their static imports,
 * transitively, added to `gorulen` (what is already there is not walked again).
 */
export function parcaKapanisi(adla: ReadonlyMap<string, { readonly imports: readonly string[] }>, bas: readonly string[], gorulen = new Set<string>()): Set<string> {
  const yigin = [...bas];
  while (yigin.length > 0) {
    const ad = yigin.pop()!;
    if (gorulen.has(ad)) continue;
    gorulen.add(ad);
    yigin.push(...(adla.get(ad)?.imports ?? []));
  }
  return gorulen;
}

/**
 * The files a root's chunk needs beyond what the entry brought: the chunk
 * and its static imports (transitively), with their CSS, the entry's own
 * closure left out.
 */
export function parcaDosyalari(paket: Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>, kokler: readonly string[]): { js: string[]; css: string[] } {
  const parcalar = Object.values(paket).filter((c): c is Cikti => c.type === "chunk");
  const adla = new Map(parcalar.map((c) => [c.fileName, c]));
  const girisYolu = new Set<string>();
  const kapanis = (bas: readonly string[], gorulen: Set<string>) => parcaKapanisi(adla, bas, gorulen);
  for (const c of parcalar) if (c.isEntry) kapanis([c.fileName], girisYolu);
  // Root by root, so the files are asked for in the order the start needs them.
  const gorulen = new Set<string>();
  const js: string[] = [];
  for (const k of kokler) {
    const bas = parcalar.find((c) => c.facadeModuleId === k || Object.keys(c.modules).includes(k))?.fileName;
    if (bas === undefined) continue;
    const once = new Set(gorulen);
    for (const d of kapanis([bas], gorulen)) if (!once.has(d) && !girisYolu.has(d)) js.push(d);
  }
  const css = js.flatMap((d) => [...((adla.get(d) as { viteMetadata?: { importedCss: Set<string> } } | undefined)?.viteMetadata?.importedCss ?? [])]);
  return { js, css: [...new Set(css)] };
}

export function oturumOnYuklemesi(yol: readonly Parca[], girisYolu: GirisYolu = { form: [], kayitlilar: [] }, proje = resolve(".")): Plugin {
  let taban = "/";
  return {
    name: "nuvar-oturum-on-yuklemesi",
    apply: "build",
    configResolved(c) {
      taban = c.base;
      proje = resolve(c.root);
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const paket = ctx.bundle;
        if (paket === undefined) return;
        const tam = (l: { js: string[]; css: string[] }) => ({ js: l.js.map((d) => taban + d), css: l.css.map((d) => taban + d) });
        const kokler = (hep: boolean) => yol.filter((p) => p.hep === hep).flatMap((p) => p.kokler.map((k) => join(proje, k)));
        const hep = tam(parcaDosyalari(paket, kokler(true)));
        // Files a stored session loads anyway are not listed again for the chat.
        const sohbetTum = tam(parcaDosyalari(paket, kokler(false)));
        const sohbet = { js: sohbetTum.js.filter((d) => !hep.js.includes(d)), css: sohbetTum.css.filter((d) => !hep.css.includes(d)) };
        const metin = (d: "tr" | "en", kisim: "Giris" | "Form" | "Kabuk") => tam(parcaDosyalari(paket, [join(proje, "src/tavik_ortak/metinler/diller", d + kisim + ".ts")])).js;
        const giris = { tr: metin("tr", "Giris"), en: metin("en", "Giris") };
        // The sign-in texts are asked for on every start already.
        const dil = (d: "tr" | "en", kisim: "Form" | "Kabuk" = "Kabuk") => metin(d, kisim).filter((f) => !giris[d].includes(f));
        const formu = tam(parcaDosyalari(paket, girisYolu.form.map((k) => join(proje, k))));
        const satirlar = tam(parcaDosyalari(paket, girisYolu.kayitlilar.map((k) => join(proje, k))));
        const kayitlilar = { js: satirlar.js.filter((d) => !formu.js.includes(d)), css: satirlar.css.filter((d) => !formu.css.includes(d)) };
        const dosyalar: OturumDosyalari = { ...hep, sohbet, diller: { tr: dil("tr"), en: dil("en") }, giris, form: formu, formDiller: { tr: dil("tr", "Form"), en: dil("en", "Form") }, kayitlilar };
        // A page without the stored session's parts, the split texts or the form's chunk (a test or bench page) gets nothing.
        if (hep.js.length === 0 && giris.tr.length === 0 && giris.en.length === 0 && formu.js.length === 0) return;
        return [{ tag: "script", children: `window.${OTURUM_DOSYALARI_ADI} = ${JSON.stringify(dosyalar)};`, injectTo: "head-prepend" }];
      },
    },
  };
}
