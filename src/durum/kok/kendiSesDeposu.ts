/**
 * The custom message sounds: at most one per kind ("genel", "ozel"), each a
 * WAV file the user picked, kept by a backend (the page's IndexedDB) under
 * its kind, never under the picked name.
 */
import { KendiSesi, kendiSesDeposuAyarla } from "../uyariSesleri";
import type { KendiSesiBilgisi } from "./sesAyarKurallari";

/** The largest custom sound, in bytes (2 MiB). */
export const EN_BUYUK_SES = 2_097_152;
/** The longest display name kept. */
export const AD_SINIRI = 80;
export const SES_TURLERI = ["genel", "ozel"] as const;

/** The store's refusal; `buyuk` tells that the file was too large. */
export class KendiSesHatasi extends Error {
  constructor(readonly buyuk: boolean) {
    super(buyuk ? "sound file too large" : "not a playable sound file");
    this.name = "KendiSesHatasi";
  }
}

const metin = (b: Uint8Array, i: number) => String.fromCharCode(b[i], b[i + 1], b[i + 2], b[i + 3]);

/**
 * A RIFF/WAVE file with a format chunk the page can play (PCM, float or
 * extensible; at least one channel, a rate and a sample size) and a
 * non-empty data chunk, every chunk inside the file.
 */
export function wavMi(b: Uint8Array): boolean {
  if (b.length < 44 || metin(b, 0) !== "RIFF" || metin(b, 8) !== "WAVE") return false;
  const g = new DataView(b.buffer, b.byteOffset, b.byteLength);
  let bicim = false;
  let i = 12;
  while (i + 8 <= b.length) {
    const ad = metin(b, i);
    const boy = g.getUint32(i + 4, true);
    const govde = i + 8;
    if (ad === "fmt ") {
      if (boy < 16 || govde + 16 > b.length) return false;
      const tur = g.getUint16(govde, true);
      const kanal = g.getUint16(govde + 2, true);
      const hiz = g.getUint32(govde + 4, true);
      const bit = g.getUint16(govde + 14, true);
      if (![1, 3, 0xfffe].includes(tur) || kanal < 1 || hiz < 1 || bit < 8) return false;
      bicim = true;
    } else if (ad === "data") {
      // A recorder that did not finish writes a size past the end; what is there plays.
      return bicim && boy > 0 && govde < b.length;
    }
    if (govde + boy > b.length) return false;
    i = govde + boy + (boy & 1);
  }
  return false;
}

/** The picked file's name as display text: control characters out, trimmed, capped. */
export function gorunenSesAdi(ad: string): string {
  // eslint-disable-next-line no-control-regex
  const temiz = ad.replace(/[\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/g, "").trim();
  const l = [...temiz];
  return l.length > AD_SINIRI ? l.slice(0, AD_SINIRI - 1).join("") + "…" : temiz;
}

export interface KayitliSes {
  readonly tur: string;
  readonly ad: string;
  readonly bayt: Uint8Array;
}

/** Where the sounds are kept; one record per kind. */
export interface SesKaydiArkasi {
  hepsi(): Promise<KayitliSes[]>;
  yaz(k: KayitliSes): Promise<void>;
}

/** The custom sound store: found at once from memory, written through its backend. */
export class KendiSesleri {
  /** No MP3 player here. */
  readonly mp3 = false;
  private readonly _sesler = new Map<string, KendiSesiBilgisi>();

  constructor(
    private readonly _arka: SesKaydiArkasi,
    /** Fails when the bytes do not decode as sound; the page's decoder. */
    private readonly _coz: (bayt: Uint8Array) => Promise<void> = async () => undefined,
  ) {}

  /** Reads what the backend keeps; a broken or unknown record is left out. */
  async yukle(): Promise<void> {
    for (const k of await this._arka.hepsi()) {
      if (!(SES_TURLERI as readonly string[]).includes(k.tur) || !(k.bayt instanceof Uint8Array) || !wavMi(k.bayt)) continue;
      this._sesler.set(k.tur, { ses: new KendiSesi(k.tur, k.bayt), gorunenAd: gorunenSesAdi(String(k.ad)) });
    }
  }

  bul(tur: string): KendiSesi | null {
    return this._sesler.get(tur)?.ses ?? null;
  }

  bilgi(tur: string): KendiSesiBilgisi | null {
    return this._sesler.get(tur) ?? null;
  }

  /** Checks, decodes and keeps a sound for a kind, replacing its earlier one. */
  async kaydet(tur: string, ad: string, bayt: Uint8Array): Promise<KendiSesiBilgisi> {
    if (!(SES_TURLERI as readonly string[]).includes(tur)) throw new KendiSesHatasi(false);
    if (bayt.length > EN_BUYUK_SES) throw new KendiSesHatasi(true);
    if (!wavMi(bayt)) throw new KendiSesHatasi(false);
    try {
      await this._coz(bayt);
    } catch {
      throw new KendiSesHatasi(false);
    }
    const gorunenAd = gorunenSesAdi(ad);
    await this._arka.yaz({ tur, ad: gorunenAd, bayt });
    const b: KendiSesiBilgisi = { ses: new KendiSesi(tur, bayt), gorunenAd };
    this._sesler.set(tur, b);
    return b;
  }
}

/** The one store of the page, once set up; none where the host keeps no sounds. */
export let kendiSesleri: KendiSesleri | null = null;

export function kendiSesleriAyarla(d: KendiSesleri | null): void {
  kendiSesleri = d;
  kendiSesDeposuAyarla(d);
}
