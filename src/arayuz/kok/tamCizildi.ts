/**
 * "tamCizildi" on "nuvar/acilis", once per run, after the frame that first
 * shows the shell complete. Its answer and its failure are not read.
 */
import { YontemKanali } from "../../tavik_ortak/portlar/yontemKanali";

let _istendi = false;
let _kareSonrasi: (is: () => void) => void = (is) => void setTimeout(is, 0);

/** The page's frame source: after the next drawn frame. */
export function kareKaynagiAyarla(kareSonrasi: (is: () => void) => void): void {
  _kareSonrasi = kareSonrasi;
}

export function tamCizildiBildir(): void {
  if (_istendi) return;
  _istendi = true;
  _kareSonrasi(() => void YontemKanali.al("nuvar/acilis").cagir("tamCizildi").catch(() => undefined));
}

/** Tests only. */
export function _tamCizildiUnut(): void {
  _istendi = false;
}

/** After the next drawn frame: a frame callback, then a task once it is painted. */
export function sonrakiKareSonrasi(is: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(is, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(is, 0));
}
