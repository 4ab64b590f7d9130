import { tarihYazisi } from "./tarih";

/** The local date with its year always written. Fails with a RangeError outside the range of dates. */
export function yilliTarih(ms: number): string {
  const t = new Date(ms);
  if (Number.isNaN(t.getTime())) throw new RangeError("Time out of the range of dates: " + ms);
  const y = t.getFullYear();
  // Any other year as the reference writes the year; the next one may lie past the range.
  const sonraki = new Date(y + 1, 0, 1).getTime();
  return tarihYazisi(ms, Number.isNaN(sonraki) ? new Date(y - 1, 0, 1).getTime() : sonraki);
}
