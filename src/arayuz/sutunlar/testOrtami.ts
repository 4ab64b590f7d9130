import { boyutlariVer } from "../ortak/boyutSinamasi";

/** For tests and benchmarks under jsdom, which lays nothing out: the scrolling lists get a 240 × 700 viewport and rows 36 px. */
export function listeBoyutuVer(): void {
  boyutlariVer(["sutun-liste", "uye-kaydirma"], "sutun-sanal", { en: 240, boy: 700 }, 36);
}
