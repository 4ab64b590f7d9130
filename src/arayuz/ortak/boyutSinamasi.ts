/**
 * For tests and benchmarks under jsdom, which lays nothing out: elements of a
 * `listeler` class get the `liste` viewport, those of the `satir` class rows
 * `satirBoyu` high and as wide as the list, every other element 0. Without
 * `liste.en` only heights are given; widths stay jsdom's.
 */
export function boyutlariVer(listeler: readonly string[], satir: string, liste: { boy: number; en?: number }, satirBoyu: number): void {
  const listeMi = (e: HTMLElement) => listeler.some((s) => e.classList.contains(s));
  const tanimla = (ad: string, l: number, s: number) =>
    Object.defineProperty(HTMLElement.prototype, ad, {
      configurable: true,
      get(this: HTMLElement) {
        return listeMi(this) ? l : this.classList.contains(satir) ? s : 0;
      },
    });
  tanimla("clientHeight", liste.boy, satirBoyu);
  if (liste.en !== undefined) tanimla("clientWidth", liste.en, liste.en);
  tanimla("offsetHeight", liste.boy, satirBoyu);
  if (liste.en !== undefined) tanimla("offsetWidth", liste.en, liste.en);
}
