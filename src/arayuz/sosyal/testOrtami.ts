import { boyutlariVer } from "../ortak/boyutSinamasi";

/** For tests and benchmarks under jsdom, which lays nothing out: the social lists get an 800 × 700 viewport and rows 60 px. */
export function sosyalListeBoyutuVer(): void {
  boyutlariVer(["arkadas-kaydirma", "akis-kaydirma"], "sosyal-sanal", { en: 800, boy: 700 }, 60);
}
