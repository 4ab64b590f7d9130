/** For tests and benchmarks under jsdom, which lays nothing out: the social lists get an 800 × 700 viewport and rows 60 px. */
export function sosyalListeBoyutuVer(): void {
  const liste = (e: HTMLElement) => e.classList.contains("arkadas-kaydirma") || e.classList.contains("akis-kaydirma");
  const tanimla = (ad: string, l: number, s: number) =>
    Object.defineProperty(HTMLElement.prototype, ad, {
      configurable: true,
      get(this: HTMLElement) {
        return liste(this) ? l : this.classList.contains("sosyal-sanal") ? s : 0;
      },
    });
  tanimla("clientHeight", 700, 60);
  tanimla("clientWidth", 800, 800);
  tanimla("offsetHeight", 700, 60);
  tanimla("offsetWidth", 800, 800);
}
