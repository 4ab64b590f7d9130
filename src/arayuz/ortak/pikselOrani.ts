import { GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";

/** The device pixel ratio, followed live (a window moved to another screen, a zoom). */
export const pikselOrani = new GozlenebilirDeger<number>(typeof window === "undefined" ? 1 : window.devicePixelRatio || 1);

function izle(): void {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return;
  const sorgu = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
  const degisti = () => {
    sorgu.removeEventListener("change", degisti);
    pikselOrani.value = window.devicePixelRatio || 1;
    izle();
  };
  sorgu.addEventListener("change", degisti);
}
izle();
