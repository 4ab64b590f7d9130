// A picture's SVG text read into a small tree of plain shapes, so a page can
// draw it as inline SVG: an image (an <img> or a CSS mask of a data: address)
// costs the browser a whole SVG document per distinct picture, built during
// the style pass that first meets it, while a few inline shapes cost next to
// nothing. Only a strict subset is read: the root and groups, the basic
// shapes, their geometry and paint attributes, written with plain values.
// Anything else (a reference, a style sheet, text, a script, an event
// attribute, an entity we do not know) gives null, and the picture takes the
// image road, where nothing in it runs or fetches.

export interface SvgDugumu {
  /** Element name: g or a basic shape. */
  readonly ad: string;
  /** Attributes under their React (camel-case) names. */
  readonly nitelik: Readonly<Record<string, string>>;
  readonly cocuklar: readonly SvgDugumu[];
}

export interface SvgAgaci {
  readonly viewBox: string;
  readonly preserveAspectRatio?: string;
  /** The shapes as written (untinted). */
  readonly asil: readonly SvgDugumu[];
  /** The same shapes tinted: every painted fill and stroke is currentColor, coverage kept. */
  readonly boyali: readonly SvgDugumu[];
}

const SEKILLER = new Set(["path", "rect", "circle", "ellipse", "line", "polyline", "polygon"]);
const ORTAK = ["transform", "opacity", "fill", "fill-opacity", "fill-rule", "stroke", "stroke-width", "stroke-opacity", "stroke-linecap", "stroke-linejoin", "stroke-miterlimit", "stroke-dasharray", "stroke-dashoffset", "clip-rule"];
const GEOMETRI: Record<string, readonly string[]> = {
  g: [],
  path: ["d"],
  rect: ["x", "y", "width", "height", "rx", "ry"],
  circle: ["cx", "cy", "r"],
  ellipse: ["cx", "cy", "rx", "ry"],
  line: ["x1", "y1", "x2", "y2"],
  polyline: ["points"],
  polygon: ["points"],
};
const KOK = new Set(["xmlns", "width", "height", "viewBox", "preserveAspectRatio", "fill", "stroke", "fill-rule", "clip-rule", "stroke-width", "stroke-linecap", "stroke-linejoin", "stroke-miterlimit", "fill-opacity", "stroke-opacity", "opacity"]);
// Paint inherited from the root and groups (the rest of the root's paint attributes stay on a wrapping group).
const BOYA = new Set(["fill", "stroke"]);

const reactAdi = (ad: string) => ad.replace(/-([a-z])/g, (_, h: string) => h.toUpperCase());

const VARLIKLAR: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

/** Decodes the five named entities and numeric ones; any other "&" gives null. */
function varlikCoz(v: string): string | null {
  let hata = false;
  const s = v.replace(/&([^;]*);?/g, (tum, ad: string) => {
    if (!tum.endsWith(";")) return (hata = true), "";
    if (VARLIKLAR[ad] !== undefined) return VARLIKLAR[ad];
    const m = /^#(?:x([0-9a-fA-F]{1,6})|([0-9]{1,7}))$/.exec(ad);
    const n = m ? parseInt(m[1] ?? m[2], m[1] ? 16 : 10) : NaN;
    if (!(n > 0 && n <= 0x10ffff)) return (hata = true), "";
    return String.fromCodePoint(n);
  });
  return hata ? null : s;
}

interface Ham {
  ad: string;
  nitelik: Map<string, string>;
  cocuklar: Ham[];
}

const ETIKET = /<(\/?)([A-Za-z][\w-]*)((?:\s+[A-Za-z][\w:-]*\s*=\s*(?:"[^"<]*"|'[^'<]*'))*)\s*(\/?)>/y;
const NITELIK = /\s+([A-Za-z][\w:-]*)\s*=\s*(?:"([^"<]*)"|'([^'<]*)')/y;

function oku(metin: string): Ham | null {
  const yigin: Ham[] = [];
  let kok: Ham | null = null;
  let i = 0;
  while (i < metin.length) {
    const lt = metin.indexOf("<", i);
    const ara = metin.slice(i, lt < 0 ? metin.length : lt);
    if (ara.trim() !== "") return null;
    if (lt < 0) break;
    ETIKET.lastIndex = lt;
    const m = ETIKET.exec(metin);
    if (!m) return null;
    i = ETIKET.lastIndex;
    const [, kapanis, ad, nitelikler, kendiKapali] = m;
    if (kapanis) {
      if (nitelikler || kendiKapali || yigin.pop()?.ad !== ad) return null;
      continue;
    }
    const nitelik = new Map<string, string>();
    NITELIK.lastIndex = 0;
    for (let j = 0; j < nitelikler.length; ) {
      NITELIK.lastIndex = j;
      const n = NITELIK.exec(nitelikler);
      if (!n) return null;
      j = NITELIK.lastIndex;
      const deger = varlikCoz(n[2] ?? n[3]);
      if (deger === null || nitelik.has(n[1])) return null;
      nitelik.set(n[1], deger);
    }
    const dugum: Ham = { ad, nitelik, cocuklar: [] };
    const ust = yigin[yigin.length - 1];
    if (ust) ust.cocuklar.push(dugum);
    else if (kok === null) kok = dugum;
    else return null;
    if (!kendiKapali) yigin.push(dugum);
  }
  return yigin.length === 0 ? kok : null;
}

const SAYI = /^\s*-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?\s*$/i;

/** A value that names nothing outside itself (no url(), no var(), no script). */
const duzDeger = (v: string) => !/[()\\;{}]|url|var|expression|javascript/i.test(v) || /^(?:matrix|translate|scale|rotate|skewX|skewY)\([\d\s.,eE+-]*\)(?:\s*,?\s*(?:matrix|translate|scale|rotate|skewX|skewY)\([\d\s.,eE+-]*\))*$/.test(v.trim());

function dugumler(ham: readonly Ham[], kalitim: ReadonlyMap<string, string>, boya: boolean): SvgDugumu[] | null {
  const sonuc: SvgDugumu[] = [];
  for (const h of ham) {
    const izinli = GEOMETRI[h.ad];
    if (izinli === undefined) return null;
    const nitelik: Record<string, string> = {};
    const alt = new Map(kalitim);
    for (const [ad, deger] of h.nitelik) {
      if (!izinli.includes(ad) && !ORTAK.includes(ad)) return null;
      if (!duzDeger(deger)) return null;
      if (BOYA.has(ad)) {
        alt.set(ad, deger.trim());
        if (boya) continue;
      }
      nitelik[reactAdi(ad)] = deger;
    }
    if (SEKILLER.has(h.ad)) {
      if (h.cocuklar.length > 0) return null;
      if (boya) {
        // Source-in: what paints takes the tint; what does not stays unpainted.
        nitelik.fill = (alt.get("fill") ?? "black") === "none" ? "none" : "currentColor";
        const cizgi = alt.get("stroke") ?? "none";
        if (cizgi !== "none") nitelik.stroke = "currentColor";
      }
      sonuc.push({ ad: h.ad, nitelik, cocuklar: [] });
    } else {
      const cocuklar = dugumler(h.cocuklar, alt, boya);
      if (cocuklar === null) return null;
      sonuc.push({ ad: "g", nitelik, cocuklar });
    }
  }
  return sonuc;
}

const _agaclar = new Map<string, SvgAgaci | null>();

/** The picture's tree, read once per text; null when the text is outside the subset (then it is drawn as an image). */
export function svgAgaci(metin: string): SvgAgaci | null {
  const onceki = _agaclar.get(metin);
  if (onceki !== undefined) return onceki;
  const agac = agacKur(metin);
  _agaclar.set(metin, agac);
  return agac;
}

function agacKur(metin: string): SvgAgaci | null {
  const kok = oku(metin.trim());
  if (kok === null || kok.ad !== "svg") return null;
  const kokNitelik: Record<string, string> = {};
  const kalitim = new Map<string, string>();
  for (const [ad, deger] of kok.nitelik) {
    if (!KOK.has(ad) || !duzDeger(deger)) return null;
    if (ad === "xmlns") {
      if (deger !== "http://www.w3.org/2000/svg") return null;
    } else if (BOYA.has(ad)) kalitim.set(ad, deger.trim());
    else if (ad !== "width" && ad !== "height" && ad !== "viewBox" && ad !== "preserveAspectRatio") kokNitelik[reactAdi(ad)] = deger;
  }
  let viewBox = kok.nitelik.get("viewBox");
  if (viewBox === undefined) {
    const w = kok.nitelik.get("width");
    const h = kok.nitelik.get("height");
    if (w === undefined || h === undefined || !SAYI.test(w) || !SAYI.test(h)) return null;
    viewBox = `0 0 ${parseFloat(w)} ${parseFloat(h)}`;
  }
  const kutu = viewBox.trim().split(/[\s,]+/);
  if (kutu.length !== 4 || !kutu.every((x) => SAYI.test(x)) || !(parseFloat(kutu[2]) > 0) || !(parseFloat(kutu[3]) > 0)) return null;
  const asil = dugumler(kok.cocuklar, kalitim, false);
  const boyali = dugumler(kok.cocuklar, kalitim, true);
  if (asil === null || boyali === null) return null;
  // The root's own paint (fill, stroke) inherits into the shapes; its other paint attributes wrap them in a group.
  const sar = (l: SvgDugumu[], boya: boolean): SvgDugumu[] => {
    const n: Record<string, string> = { ...kokNitelik };
    if (!boya) for (const [ad, deger] of kalitim) n[ad] = deger;
    return Object.keys(n).length ? [{ ad: "g", nitelik: n, cocuklar: l }] : l;
  };
  const oran = kok.nitelik.get("preserveAspectRatio");
  return { viewBox: kutu.join(" "), ...(oran !== undefined ? { preserveAspectRatio: oran } : {}), asil: sar(asil, false), boyali: sar(boyali, true) };
}
