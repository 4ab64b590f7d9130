/**
 * The client's end of the host channel "nuvar/pano": files dragged over the
 * window, dropped on it, or pasted from the clipboard. The host sees them;
 * the client keeps the drag flag and hands drops to the registered chat view.
 */
import { GozlenebilirDeger } from "../tavik_ortak/gozlenebilir";
import { simdi } from "../tavik_ortak/saat";
import { EvSahibiHatasi, evSahibiYokMu, YontemKanali } from "../tavik_ortak/portlar/yontemKanali";
import { baytKaynagiMi, type BaytKaynagi } from "../ag/http";

export const PANO_KANALI = "nuvar/pano";

/** A file the host hands over unread (a browser's File): its size, and its bytes only when asked. */
export type DosyaTutamaci = BaytKaynagi;

const tutamacMi = baytKaynagiMi;

/** One file: by path, by bytes, or (a browser host) by an unread handle; exactly one of them is set. */
export interface PanoDosyasi {
  ad: string;
  bayt: Uint8Array | null;
  yol: string | null;
  tutamac?: DosyaTutamaci;
}

/** The last non-empty piece of a path split at "/" and "\"; the whole path when none remains. */
export function yoldanAd(yol: string): string {
  const parcalar = yol.split(/[/\\]/).filter((p) => p.length > 0);
  return parcalar.length ? parcalar[parcalar.length - 1] : yol;
}

function iki(n: number): string {
  return String(n).padStart(2, "0");
}

/** "Ekran görüntüsü HH.MM.SS." + extension, in local time. */
export function ekranGoruntusuAdi(zaman: Date | number, uzanti: string): string {
  const t = typeof zaman === "number" ? new Date(zaman) : zaman;
  return `Ekran görüntüsü ${iki(t.getHours())}.${iki(t.getMinutes())}.${iki(t.getSeconds())}.${uzanti}`;
}

/** Bytes as the host may hand them: a byte array, any typed view, or a buffer. */
function baytlar(v: unknown): Uint8Array | null {
  if (v instanceof Uint8Array) return v;
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  if (ArrayBuffer.isView(v)) return new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
  return null;
}

function haritaMi(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v) && !ArrayBuffer.isView(v) && !(v instanceof ArrayBuffer);
}

export class Pano {
  private static _ornek: Pano | undefined;

  /** The one instance; creating it installs the channel's handler. */
  static get ornek(): Pano {
    return (Pano._ornek ??= new Pano());
  }

  /** True while the host reports files dragged over the window. */
  readonly surukleniyor = new GozlenebilirDeger(false);
  /** The registered chat view's drop handler. */
  birakildi: ((dosyalar: PanoDosyasi[]) => void) | null = null;

  private constructor() {
    YontemKanali.al(PANO_KANALI).isleyiciAyarla((yontem, arguman) => {
      this._evSahibi(yontem, arguman);
      return null;
    });
  }

  private _evSahibi(yontem: string, arguman: unknown): void {
    if (yontem === "surukle") {
      this.surukleniyor.value = arguman === true;
    } else if (yontem === "birakildi") {
      this.surukleniyor.value = false;
      if (!Array.isArray(arguman) || arguman.length === 0) return;
      const isleyici = this.birakildi;
      if (!isleyici) return;
      const dosyalar: PanoDosyasi[] = [];
      for (const g of arguman) {
        if (typeof g === "string") {
          dosyalar.push({ ad: yoldanAd(g), bayt: null, yol: g });
        } else if (haritaMi(g)) {
          // A browser host has no paths: it hands names and bytes, or the file unread.
          if (typeof g.ad !== "string" || !g.ad) continue;
          if (tutamacMi(g.dosya)) {
            dosyalar.push({ ad: g.ad, bayt: null, yol: null, tutamac: g.dosya });
            continue;
          }
          const b = baytlar(g.bayt);
          if (b) dosyalar.push({ ad: g.ad, bayt: b, yol: null });
        }
      }
      if (dosyalar.length) isleyici(dosyalar);
    }
  }

  /** For tests: forgets the instance and its channel handler. */
  static sifirla(): void {
    if (!Pano._ornek) return;
    YontemKanali.al(PANO_KANALI).isleyiciAyarla(null);
    Pano._ornek.surukleniyor.dispose();
    Pano._ornek = undefined;
  }
}

/** The files on the clipboard, in the host's order; empty when the host has none to give. */
export async function panoDosyalari(): Promise<PanoDosyasi[]> {
  let yanit: unknown;
  try {
    yanit = await YontemKanali.al(PANO_KANALI).cagir("dosyalar");
  } catch (e) {
    if (evSahibiYokMu(e) || e instanceof EvSahibiHatasi) return [];
    throw e;
  }
  if (yanit === null || yanit === undefined) return [];
  if (!Array.isArray(yanit)) throw new TypeError("pano: dosya listesi bekleniyordu");
  const dosyalar: PanoDosyasi[] = [];
  for (const g of yanit) {
    if (!haritaMi(g)) continue;
    if (typeof g.yol === "string") {
      dosyalar.push({ ad: yoldanAd(g.yol), bayt: null, yol: g.yol });
      continue;
    }
    const t = tutamacMi(g.dosya) ? g.dosya : undefined;
    const b = t === undefined ? baytlar(g.bayt) : null;
    if (!b && !t) continue;
    const ad =
      typeof g.ad === "string" && g.ad.length > 0
        ? g.ad
        : ekranGoruntusuAdi(simdi(), typeof g.uzanti === "string" ? g.uzanti : "png");
    dosyalar.push(t ? { ad, bayt: null, yol: null, tutamac: t } : { ad, bayt: b, yol: null });
  }
  return dosyalar;
}
