/** Where the compact profile card goes beside the element it was opened from. */
export interface Boyut {
  readonly genislik: number;
  readonly yukseklik: number;
}

export interface Dikdortgen extends Boyut {
  readonly sol: number;
  readonly ust: number;
}

const ARA = 10;
const KENAR = 8;

export function kartYeri(ekran: Boyut, kart: Boyut, capa: Dikdortgen): { sol: number; ust: number } {
  let sol = capa.sol + capa.genislik + ARA;
  if (sol + kart.genislik > ekran.genislik - KENAR) sol = Math.max(KENAR, capa.sol - kart.genislik - ARA);
  const ust = Math.max(KENAR, Math.min(capa.ust - 16, ekran.yukseklik - kart.yukseklik - KENAR));
  return { sol, ust };
}
