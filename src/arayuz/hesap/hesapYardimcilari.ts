import { simdi } from "../../tavik_ortak/saat";
import { metinler } from "../../tavik_ortak/metinler";

const YIL = 31_536_000;
const AY = 2_592_000;
const GUN = 86_400;

/** "just now", "5 minutes ago", "yesterday", … from a time in ms; the future is "just now". */
export function goreliZaman(ms: number, su: number = simdi()): string {
  const s = (su - ms) / 1000;
  // Halves away from zero; s is positive wherever it is rounded.
  const n = (b: number) => String(Math.round(s / b));
  if (s >= YIL) return Math.round(s / YIL) === 1 ? metinler.gecenYil : metinler.yilOnce(n(YIL));
  if (s >= AY) return Math.round(s / AY) === 1 ? metinler.gecenAy : metinler.ayOnce(n(AY));
  if (s >= GUN) return Math.round(s / GUN) === 1 ? metinler.dun : metinler.gunOnce(n(GUN));
  if (s >= 3600) return metinler.saatOnce(n(3600));
  if (s >= 60) return metinler.dakikaOnce(n(60));
  return metinler.azOnce;
}

/** The address with its local part as 4 to 12 stars; unchanged without an "@" or with one at the start. */
export function epostaMaskele(eposta: string): string {
  const i = eposta.indexOf("@");
  if (i <= 0) return eposta;
  return "*".repeat(Math.min(12, Math.max(4, i))) + eposta.slice(i);
}

/** The export's file name for a local date: nuvar-verilerim-2025-03-07.json. */
export function verilerimDosyaAdi(ms: number = simdi()): string {
  const t = new Date(ms);
  const iki = (n: number) => String(n).padStart(2, "0");
  return `nuvar-verilerim-${t.getFullYear()}-${iki(t.getMonth() + 1)}-${iki(t.getDate())}.json`;
}

/** A date label that always carries the year. */
export function yilliTarihSimdisi(ms: number): number {
  return new Date(new Date(ms).getFullYear() + 1, 0, 1).getTime();
}
