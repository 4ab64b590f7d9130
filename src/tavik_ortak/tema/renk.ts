/** Halves away from zero, as every colour and settings rule rounds. */
export function yuvarla(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

function kanal(x: number): number {
  return Math.min(255, Math.max(0, yuvarla(x)));
}

/** An immutable colour, held as a 32-bit ARGB integer (alpha first). */
export class Renk {
  /** Unsigned ARGB, 0 to 0xFFFFFFFF. */
  readonly argb: number;

  constructor(argb: number) {
    this.argb = argb >>> 0;
  }

  static rgb(r: number, g: number, b: number, a = 255): Renk {
    return new Renk(((kanal(a) << 24) | (kanal(r) << 16) | (kanal(g) << 8) | kanal(b)) >>> 0);
  }

  get a(): number {
    return this.argb >>> 24;
  }
  get r(): number {
    return (this.argb >>> 16) & 0xff;
  }
  get g(): number {
    return (this.argb >>> 8) & 0xff;
  }
  get b(): number {
    return this.argb & 0xff;
  }

  get opakMi(): boolean {
    return this.a === 255;
  }

  /** The same colour with the alpha of an opacity 0..1. */
  saydam(opaklik: number): Renk {
    return Renk.rgb(this.r, this.g, this.b, opaklik * 255);
  }

  /** "FF0B101E". */
  get onaltilik(): string {
    return this.argb.toString(16).toUpperCase().padStart(8, "0");
  }

  /** CSS form: "#rrggbb" when opaque, else rgba(). */
  get css(): string {
    if (this.opakMi) return "#" + (this.argb & 0xffffff).toString(16).padStart(6, "0");
    const a = Math.round((this.a / 255) * 1000) / 1000;
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${a})`;
  }

  esit(diger: Renk): boolean {
    return this.argb === diger.argb;
  }

  toString(): string {
    return this.css;
  }
}

/** WCAG 2.0 relative luminance. */
export function goreliParlaklik(c: Renk): number {
  const dogrusal = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  return 0.2126 * dogrusal(c.r) + 0.7152 * dogrusal(c.g) + 0.0722 * dogrusal(c.b);
}

export function karsitlikOrani(a: Renk, b: Renk): number {
  const la = goreliParlaklik(a);
  const lb = goreliParlaklik(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Channel-wise a·(1−t) + b·t, opaque. */
export function karistir(a: Renk, b: Renk, t: number): Renk {
  const k = (x: number, y: number) => yuvarla(x * (1 - t) + y * t);
  return Renk.rgb(k(a.r, b.r), k(a.g, b.g), k(a.b, b.b));
}

/** The opaque colour of hue h (degrees), saturation s and lightness l (percent). */
export function hslRengi(h: number, s: number, l: number): Renk {
  const ton = ((h % 360) + 360) % 360;
  const doy = Math.min(1, Math.max(0, s / 100));
  const ac = Math.min(1, Math.max(0, l / 100));
  const kroma = (1 - Math.abs(2 * ac - 1)) * doy;
  const ikincil = kroma * (1 - Math.abs(((ton / 60) % 2) - 1));
  const eslem = ac - kroma / 2;
  let r: number, g: number, b: number;
  if (ton < 60) [r, g, b] = [kroma, ikincil, 0];
  else if (ton < 120) [r, g, b] = [ikincil, kroma, 0];
  else if (ton < 180) [r, g, b] = [0, kroma, ikincil];
  else if (ton < 240) [r, g, b] = [0, ikincil, kroma];
  else if (ton < 300) [r, g, b] = [ikincil, 0, kroma];
  else [r, g, b] = [kroma, 0, ikincil];
  return Renk.rgb((r + eslem) * 255, (g + eslem) * 255, (b + eslem) * 255);
}

/** Hue in degrees 0..360, saturation and lightness 0..1. */
export function hslDegerleri(c: Renk): { ton: number; doygunluk: number; aciklik: number } {
  const r = c.r / 255;
  const g = c.g / 255;
  const b = c.b / 255;
  const enBuyuk = Math.max(r, g, b);
  const enKucuk = Math.min(r, g, b);
  const fark = enBuyuk - enKucuk;
  const acik = (enBuyuk + enKucuk) / 2;
  let ton = 0;
  if (enBuyuk !== 0 && fark !== 0) {
    if (enBuyuk === r) ton = 60 * (((g - b) / fark) % 6);
    else if (enBuyuk === g) ton = 60 * ((b - r) / fark + 2);
    else ton = 60 * ((r - g) / fark + 4);
  }
  if (ton < 0) ton += 360;
  const doy = acik === 1 || fark === 0 ? 0 : Math.min(1, Math.max(0, fark / (1 - Math.abs(2 * acik - 1))));
  return { ton, doygunluk: doy, aciklik: acik };
}

/** The 23 colour roles, in their fixed order. */
export const RENK_ROLLERI = [
  "zemin",
  "icerik",
  "yan",
  "ray",
  "alt",
  "panel",
  "kutu",
  "kutuAcik",
  "kart",
  "kartUst2",
  "kartUst3",
  "profil",
  "profilIc",
  "acilir",
  "yanKoyu",
  "kenar",
  "kenarKoyu",
  "cizgi",
  "metin",
  "soluk",
  "turkuaz",
  "vurgu",
  "tahtaZemin",
] as const;

export type RenkRolu = (typeof RENK_ROLLERI)[number];

export type RenkHaritasi = Readonly<Partial<Record<RenkRolu, Renk>>>;
export type TamRenkHaritasi = Readonly<Record<RenkRolu, Renk>>;

/** Role colours in role order from ARGB numbers. */
export function rolHaritasi(degerler: readonly number[]): TamRenkHaritasi {
  const m = {} as Record<RenkRolu, Renk>;
  RENK_ROLLERI.forEach((rol, i) => (m[rol] = new Renk(degerler[i])));
  return Object.freeze(m);
}

/** The palette of the default theme: the fallback of every role a theme leaves out. */
export const varsayilanRenkler: TamRenkHaritasi = rolHaritasi([
  0xff0b101e, 0xff10162a, 0xff0b0f1c, 0xff06080f, 0xff090c17, 0xff182038, 0xff1e2842, 0xff283452,
  0xff131a2f, 0xff1c253d, 0xff202a44, 0xff0c111f, 0xff172036, 0xff0c111f, 0xff080b15, 0xff3a4663,
  0xff232d47, 0xff070a13, 0xffedeff5, 0xff9198ad, 0xff159fad, 0xff45b3be, 0xff131a2f,
]);

const _palet: Record<RenkRolu, Renk> = { ...varsayilanRenkler };

/**
 * The palette every view reads while it builds. Written only by the theme
 * operations; views rebuild when `temaSurumu` notifies.
 */
export const TavikRenk: TamRenkHaritasi = _palet;

/** Sets all 23 roles from the map, defaults for the roles it lacks. Notifies nobody. */
export function renkleriUygula(renkler: RenkHaritasi): void {
  for (const rol of RENK_ROLLERI) _palet[rol] = renkler[rol] ?? varsayilanRenkler[rol];
}
