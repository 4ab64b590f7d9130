import {
  hslDegerleri,
  hslRengi,
  karistir,
  karsitlikOrani,
  Renk,
  RENK_ROLLERI,
  yuvarla,
  type RenkRolu,
  type TamRenkHaritasi,
} from "./renk";
import { temalar } from "./temalar";
import { renkCoz } from "../renkCoz";

const VARSAYILAN_RENKLER = Object.freeze(["#5865F2", "#9AF0B1"]);

export interface OzelTemaDegisiklik {
  acik?: boolean;
  renkler?: readonly string[];
  aci?: number;
  yogunluk?: number;
}

function sinirliTam(deger: unknown, alt: number, ust: number, varsayilan: number): number {
  if (typeof deger !== "number" || !Number.isFinite(deger)) return varsayilan;
  return Math.min(ust, Math.max(alt, yuvarla(deger)));
}

/** The user's own theme: one to five colours, a gradient angle and an intensity. */
export class OzelTema {
  /** Light mode: derived from the light base theme, else from "gece". */
  readonly acik: boolean;
  /** "#RRGGBB" texts; the first gives the accent hue. */
  readonly renkler: readonly string[];
  /** Gradient angle in degrees, 0..360. */
  readonly aci: number;
  /** Intensity in percent, 0..100. */
  readonly yogunluk: number;
  /** Identifies the theme: equal keys, equal themes. */
  readonly anahtar: string;

  constructor(acik: boolean, renkler: readonly string[], aci: number, yogunluk: number) {
    this.acik = acik;
    this.renkler = Object.freeze([...renkler]);
    this.aci = aci;
    this.yogunluk = yogunluk;
    this.anahtar = `ozel:${acik ? "a" : "k"}:${this.renkler.join("")}:${aci}:${yogunluk}`;
  }

  static readonly varsayilan = new OzelTema(false, VARSAYILAN_RENKLER, 135, 40);

  /**
   * Reads the value stored under "ozelTema". Anything but an object gives the
   * default; a "renkler" that is neither a list nor missing throws, which fails
   * the reading of the whole settings record.
   */
  static fromJson(deger: unknown): OzelTema {
    if (typeof deger !== "object" || deger === null || Array.isArray(deger)) return OzelTema.varsayilan;
    const j = deger as Record<string, unknown>;
    const ham = j.renkler;
    let renkler: string[] = [];
    if (ham !== undefined && ham !== null) {
      if (!Array.isArray(ham)) throw new TypeError("ozelTema.renkler: liste bekleniyordu");
      for (const r of ham) {
        if (typeof r === "string" && renkCoz(r) !== undefined) renkler.push(r.toUpperCase());
        if (renkler.length === 5) break;
      }
    }
    if (renkler.length === 0) renkler = [...VARSAYILAN_RENKLER];
    return new OzelTema(
      j.mod === "acik",
      renkler,
      sinirliTam(j.aci, 0, 360, 135),
      sinirliTam(j.yogunluk, 0, 100, 40),
    );
  }

  toJson(): { mod: "acik" | "koyu"; renkler: string[]; aci: number; yogunluk: number } {
    return { mod: this.acik ? "acik" : "koyu", renkler: [...this.renkler], aci: this.aci, yogunluk: this.yogunluk };
  }

  toJSON(): ReturnType<OzelTema["toJson"]> {
    return this.toJson();
  }

  copyWith(d: OzelTemaDegisiklik): OzelTema {
    return new OzelTema(d.acik ?? this.acik, d.renkler ?? this.renkler, d.aci ?? this.aci, d.yogunluk ?? this.yogunluk);
  }

  esit(diger: OzelTema): boolean {
    return this.anahtar === diger.anahtar;
  }
}

export interface Nokta {
  readonly x: number;
  readonly y: number;
}

/**
 * A linear gradient in box coordinates (x −1 left to 1 right, y −1 top to 1
 * bottom), its colours evenly spaced from `baslangic` to `bitis`.
 */
export class DogrusalGradyan {
  constructor(
    readonly aci: number,
    readonly baslangic: Nokta,
    readonly bitis: Nokta,
    readonly renkler: readonly Renk[],
  ) {}

  /**
   * CSS form. The begin and end points sit inside the box, so the stops are
   * pulled in along the CSS gradient line; exact for square boxes.
   */
  get css(): string {
    const t = (this.aci * Math.PI) / 180;
    const pay = 1 / (Math.abs(Math.sin(t)) + Math.abs(Math.cos(t)));
    const n = this.renkler.length;
    const duraklar = this.renkler.map((r, i) => {
      const konum = 50 + (n > 1 ? i / (n - 1) - 0.5 : 0) * pay * 100;
      return `${r.css} ${Math.round(konum * 100) / 100}%`;
    });
    return `linear-gradient(${this.aci}deg, ${duraklar.join(", ")})`;
  }
}

export function gradyanUclari(aci: number): { baslangic: Nokta; bitis: Nokta } {
  const t = (aci * Math.PI) / 180;
  return {
    baslangic: { x: -Math.sin(t), y: Math.cos(t) },
    bitis: { x: Math.sin(t), y: -Math.cos(t) },
  };
}

export type YuzeyAdi = "ray" | "yan" | "icerik" | "alt";
export const YUZEYLER: readonly YuzeyAdi[] = ["ray", "yan", "icerik", "alt"];

export interface OzelTemaSonucu {
  gradyanlar: ReadonlyMap<YuzeyAdi, DogrusalGradyan>;
  palet: TamRenkHaritasi;
}

function tabanTema(acik: boolean): TamRenkHaritasi {
  const id = acik ? "acik" : "gece";
  return temalar.find((t) => t.id === id)!.renkler as TamRenkHaritasi;
}

/** Whether both text colours of the base theme stay readable on `c`. */
export function okunur(taban: TamRenkHaritasi, c: Renk): boolean {
  return karsitlikOrani(taban.metin, c) >= 4.5 && karsitlikOrani(taban.soluk, c) >= 3.5;
}

const ARANAN_YUZEYLER: readonly RenkRolu[] = ["zemin", "yan", "kart", "icerik", "panel", "ray", "alt"];
const KARISAN_ROLLER: readonly RenkRolu[] = [
  "zemin",
  "icerik",
  "yan",
  "ray",
  "alt",
  "panel",
  "kutu",
  "kutuAcik",
  "kart",
  "kenar",
  "kenarKoyu",
];
const ACIK_SABITLER = [0xffffffff, 0xfff2f3f5, 0xfff4f5f7].map((n) => new Renk(n));
const KOYU_SABITLER = [0xff18191c, 0xff17181b, 0xff25272b, 0xff212227, 0xff191a1e].map((n) => new Renk(n));
const BEYAZ = new Renk(0xffffffff);

/** The first five well-formed colour texts, as colours. */
function renkleriCoz(kodlar: readonly string[]): Renk[] {
  const sonuc: Renk[] = [];
  for (const t of kodlar) {
    const r = renkCoz(t);
    if (r !== undefined && sonuc.push(r) === 5) break;
  }
  return sonuc;
}

/** The full palette and the four surface gradients of a custom theme. */
export function ozelTemaTuret(tema: OzelTema): OzelTemaSonucu {
  const B = tabanTema(tema.acik);
  // The reader and the editor keep to one..five "#RRGGBB" texts; anything else
  // must not take the whole theme down, so it falls back as the reader would.
  const gecerli = renkleriCoz(tema.renkler);
  const C = gecerli.length > 0 ? gecerli : renkleriCoz(VARSAYILAN_RENKLER);
  const ort = (k: (r: Renk) => number) => yuvarla(C.reduce((s, r) => s + k(r), 0) / C.length);
  const A = Renk.rgb(
    ort((r) => r.r),
    ort((r) => r.g),
    ort((r) => r.b),
  );

  // Mix the average in only as far as the text on every main surface stays readable.
  let g = (tema.yogunluk / 100) * 0.16;
  while (g > 0) {
    if (ARANAN_YUZEYLER.every((y) => okunur(B, karistir(B[y], A, g)))) break;
    g -= 0.01;
  }
  const guc = Math.max(g, 0);
  const P = {} as Record<RenkRolu, Renk>;
  for (const rol of KARISAN_ROLLER) P[rol] = karistir(B[rol], A, guc);

  const gradyanRenkleri = C.length >= 2 ? C : [C[0], C[0]];
  const h0 = (tema.yogunluk / 100) * 0.35;
  const { baslangic, bitis } = gradyanUclari(tema.aci);
  const gradyanlar = new Map<YuzeyAdi, DogrusalGradyan>();
  const D: Renk[] = [];
  for (const yuzey of YUZEYLER) {
    const duraklar = gradyanRenkleri.map((c) => {
      let h = h0;
      while (h > 0) {
        if (okunur(B, karistir(P[yuzey], c, h))) break;
        h -= 0.01;
      }
      const durak = karistir(P[yuzey], c, Math.max(h, 0));
      D.push(durak);
      return durak;
    });
    gradyanlar.set(yuzey, new DogrusalGradyan(tema.aci, baslangic, bitis, duraklar));
  }

  const K = [...(tema.acik ? ACIK_SABITLER : KOYU_SABITLER), P.zemin, P.yan, P.kart, P.icerik, ...D];
  const enAzKarsitlik = (c: Renk) => K.reduce((m, k) => Math.min(m, karsitlikOrani(c, k)), Infinity);

  const hsl = hslDegerleri(C[0]);
  const H = hsl.ton;
  const S = Math.min(90, Math.max(35, hsl.doygunluk * 100));

  let L = tema.acik ? 40 : 62;
  const son = tema.acik ? 12 : 90;
  const adim = tema.acik ? -1 : 1;
  while (L !== son && enAzKarsitlik(hslRengi(H, S, L)) < 4.7) L += adim;
  const vurgu = hslRengi(H, S, L);

  let T = 46;
  while (T !== 18 && karsitlikOrani(hslRengi(H, S - 8, T), BEYAZ) < 4.6) T--;
  const turkuaz = hslRengi(H, S - 8, T);

  const palet = {} as Record<RenkRolu, Renk>;
  for (const rol of RENK_ROLLERI) palet[rol] = P[rol] ?? B[rol];
  palet.vurgu = vurgu;
  palet.turkuaz = turkuaz;
  return { gradyanlar, palet: Object.freeze(palet) };
}
