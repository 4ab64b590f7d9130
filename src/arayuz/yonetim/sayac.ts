/** Render counts of the administration views' memoised rows, for the benchmarks. */
export const yonetimCizimSayaci: Record<string, number> = {};
export function yonetimCizildi(tur: string): void {
  yonetimCizimSayaci[tur] = (yonetimCizimSayaci[tur] ?? 0) + 1;
}
