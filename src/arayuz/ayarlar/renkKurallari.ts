/**
 * Colour and value rules of the settings pages: hue, saturation and
 * brightness, colour codes, the custom theme's added and random colours,
 * the marked slider's snap, the update page's line and an easing curve.
 */
import type { GuncellemeDurumu } from "../../durum/guncelleme/guncelleyici";
import { metinler } from "../../tavik_ortak/metinler";
import { renkCoz } from "../../tavik_ortak/renkCoz";
import { OzelTema } from "../../tavik_ortak/tema/ozelTema";
import { Renk, yuvarla } from "../../tavik_ortak/tema/renk";

/** Hue in degrees 0..360, saturation and brightness 0..1, opacity 0..1. */
export interface Hsv {
  readonly ton: number;
  readonly doygunluk: number;
  readonly parlaklik: number;
  readonly opaklik: number;
}

export function hsvden(c: Renk): Hsv {
  const r = c.r / 255;
  const g = c.g / 255;
  const b = c.b / 255;
  const enB = Math.max(r, g, b);
  const enK = Math.min(r, g, b);
  const d = enB - enK;
  let ton = 0;
  if (d > 0) {
    if (enB === r) ton = 60 * (((g - b) / d) % 6);
    else if (enB === g) ton = 60 * ((b - r) / d + 2);
    else ton = 60 * ((r - g) / d + 4);
  }
  if (ton < 0) ton += 360;
  return { ton, doygunluk: enB === 0 ? 0 : d / enB, parlaklik: enB, opaklik: c.a / 255 };
}

export function hsvRengi(h: Hsv): Renk {
  const ton = ((h.ton % 360) + 360) % 360;
  const c = h.parlaklik * h.doygunluk;
  const x = c * (1 - Math.abs(((ton / 60) % 2) - 1));
  const m = h.parlaklik - c;
  const [r, g, b] = ton < 60 ? [c, x, 0] : ton < 120 ? [x, c, 0] : ton < 180 ? [0, c, x] : ton < 240 ? [0, x, c] : ton < 300 ? [x, 0, c] : [c, 0, x];
  return Renk.rgb((r + m) * 255, (g + m) * 255, (b + m) * 255, h.opaklik * 255);
}

/** "#" and the colour's six lower-case hexadecimal digits (no opacity). */
export function renkKodu(c: Renk): string {
  return "#" + (c.argb & 0xffffff).toString(16).padStart(6, "0");
}

/** The colour "Add Color" appends after `son`: its hue turned by 40 degrees, in upper case. */
export function eklenecekRenk(son: string): string {
  const c = renkCoz(son) ?? new Renk(0xff000000);
  const h = hsvden(c);
  return renkKodu(hsvRengi({ ...h, ton: (h.ton + 40) % 360 })).toUpperCase();
}

/** Hue offsets of the random theme's five templates. */
export const SABLONLAR: readonly (readonly number[])[] = [
  [0, 35, 70],
  [0, 180],
  [0, 120, 240],
  [0, 30, 180, 210],
  [0, 25, 50, 75, 100],
];

/** A random custom theme from draws in [0, 1), taken in a fixed order; `acik` kept. */
export function rastgeleOzelTema(t: OzelTema, zar: () => number): OzelTema {
  const taban = zar() * 360;
  const sablon = SABLONLAR[Math.min(4, Math.floor(zar() * 5))];
  const renkler = sablon.map((o) => {
    const j = zar();
    const s = zar();
    const v = zar();
    const ton = (taban + o + (j * 16 - 8) + 360) % 360;
    return renkKodu(hsvRengi({ ton, doygunluk: 0.45 + s * 0.4, parlaklik: 0.7 + v * 0.25, opaklik: 1 })).toUpperCase();
  });
  const aci = 5 * yuvarla(zar() * 72);
  const yogunluk = yuvarla(zar() * 40 + 35);
  return t.copyWith({ renkler, aci, yogunluk });
}

/** The reset value of the custom theme, keeping its base. */
export function sifirOzelTema(t: OzelTema): OzelTema {
  return new OzelTema(t.acik, ["#5865F2", "#9AF0B1"], 135, 40);
}

/** The listed value nearest a slider position; on a tie the earlier, smaller one. */
export function isaretliDeger(degerler: readonly number[], konum: number): number {
  let en = degerler[0];
  for (const d of degerler) if (Math.abs(d - konum) < Math.abs(en - konum)) en = d;
  return en;
}

/** The update page's line for an updater state; `calisan` is the running version. */
export function guncellemeMetni(d: GuncellemeDurumu, calisan: string | null): string {
  const m = metinler;
  const surum = d.surum ?? "";
  switch (d.asama) {
    case "denetleniyor":
      return m.denetleniyor;
    case "bulundu":
      if (d.izinGerekli) return m.guncellemeyiKurmakNuvara;
      if (d.hata !== null) return m.guncellemeIndirilemediSonra;
      return m.yeniSurumHazir2(surum);
    case "iniyor":
      return m.yeniSurumIndiriliyor(surum, String(Math.trunc(d.yuzde)));
    case "hazir":
      return m.yeniSurumHazir(surum);
    default:
      if (d.hata !== null) return m.denetlenemedi(d.hata);
      if (d.guncel) return m.enSonSurumuKullaniyorsunuz(d.surum ?? calisan ?? "");
      return m.nuvarHerAcilistaAcik;
  }
}

/**
 * The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1): given a
 * time fraction, the progress fraction (x solved by Newton steps, then bisection).
 */
export function kubikEgri(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const b = (a1: number, a2: number, t: number) => 3 * a1 * t * (1 - t) ** 2 + 3 * a2 * t * t * (1 - t) + t ** 3;
  const turev = (a1: number, a2: number, t: number) => 3 * a1 * (1 - t) ** 2 + 6 * (a2 - a1) * t * (1 - t) + 3 * (1 - a2) * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const e = b(x1, x2, t) - x;
      if (Math.abs(e) < 1e-7) return b(y1, y2, t);
      const d = turev(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= e / d;
    }
    let alt = 0;
    let ust = 1;
    t = x;
    for (let i = 0; i < 40; i++) {
      const v = b(x1, x2, t);
      if (Math.abs(v - x) < 1e-7) break;
      if (v < x) alt = t;
      else ust = t;
      t = (alt + ust) / 2;
    }
    return b(y1, y2, t);
  };
}

export const KOLAY_GIR_CIK = kubikEgri(0.42, 0, 0.58, 1);
