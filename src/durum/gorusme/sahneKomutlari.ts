/**
 * The call screen's writes to its call: the pin (a field of the call that
 * only the call screen uses, never sent) and the count of call screens on
 * display. Views call these; they assign nothing themselves.
 */
import type { Sabitlenen } from "./gorusmeKisisi";

interface SahneliGorusme {
  sabitlenen: Sabitlenen | null;
  readonly ekranSayaci: { value: number };
}

export function sabitle(g: SahneliGorusme, id: string, kamera: boolean): void {
  g.sabitlenen = { id, kamera };
}

export function sabitlemeyiBirak(g: SahneliGorusme): void {
  g.sabitlenen = null;
}

/** One more (+1) or one fewer (−1) call screen on display. */
export function ekranSayaciDegistir(g: SahneliGorusme, fark: 1 | -1): void {
  g.ekranSayaci.value = Math.max(0, g.ekranSayaci.value + fark);
}
