import { yuvarla, type Renk, type TamRenkHaritasi } from "./renk";
import { renkCoz } from "../renkCoz";

export const VARSAYILAN_RENKLER = Object.freeze(["#5865F2", "#9AF0B1"]);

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

/** A custom theme derived (`ozelTemaTuret`, which loads with the first custom theme shown). */
export interface OzelTemaSonucu {
  gradyanlar: ReadonlyMap<YuzeyAdi, DogrusalGradyan>;
  palet: TamRenkHaritasi;
}
