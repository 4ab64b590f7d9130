/** For tests and benchmarks under jsdom, which lays nothing out: the scrolling lists get a 240 × 700 viewport and rows 36 px. */
export function listeBoyutuVer(): void {
  const liste = (e: HTMLElement) => e.classList.contains("sutun-liste") || e.classList.contains("uye-kaydirma");
  const tanimla = (ad: string, l: number, s: number) =>
    Object.defineProperty(HTMLElement.prototype, ad, {
      configurable: true,
      get(this: HTMLElement) {
        return liste(this) ? l : this.classList.contains("sutun-sanal") ? s : 0;
      },
    });
  tanimla("clientHeight", 700, 36);
  tanimla("clientWidth", 240, 240);
  tanimla("offsetHeight", 700, 36);
  tanimla("offsetWidth", 240, 240);
}
