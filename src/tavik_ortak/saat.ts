/** Injectable time and randomness, so tests can control both. */
export interface Saat {
  /** Milliseconds since the epoch. */
  simdi(): number;
}

export interface Rastgele {
  /** A number in [0, 1). */
  sayi(): number;
  /** Cryptographically strong bytes. */
  baytlar(uzunluk: number): Uint8Array;
}

const sistemSaati: Saat = { simdi: () => Date.now() };

const sistemRastgele: Rastgele = {
  sayi() {
    const b = new Uint32Array(1);
    crypto.getRandomValues(b);
    return b[0] / 0x1_0000_0000;
  },
  baytlar(uzunluk) {
    const b = new Uint8Array(uzunluk);
    crypto.getRandomValues(b);
    return b;
  },
};

let _saat: Saat = sistemSaati;
let _rastgele: Rastgele = sistemRastgele;

export function simdi(): number {
  return _saat.simdi();
}

export function rastgele(): Rastgele {
  return _rastgele;
}

/** Replaces the clock; null restores the system clock. */
export function saatAyarla(s: Saat | null): void {
  _saat = s ?? sistemSaati;
}

/** Replaces the random source; null restores the system source. */
export function rastgeleAyarla(r: Rastgele | null): void {
  _rastgele = r ?? sistemRastgele;
}
