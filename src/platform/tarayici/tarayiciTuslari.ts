/**
 * The page's keys for push-to-talk, loaded with a call's first listening.
 */
import type { TusDinleyicisi } from "../../durum/kok/sesKancalari";
import { yanDugmeKodu } from "../../durum/kok/tusAdlari";

/**
 * The keys of the whole page for push-to-talk: key presses without their
 * repeats and releases, the side buttons (whose release must not take the
 * page back or forward), and the page losing the keys.
 */
export function tusAboneligi(d: TusDinleyicisi): () => void {
  const bas = (e: KeyboardEvent) => {
    if (!e.repeat && e.code) d.basildi(e.code);
  };
  const birak = (e: KeyboardEvent) => {
    if (e.code) d.birakildi(e.code);
  };
  const fareBas = (e: MouseEvent) => {
    const k = yanDugmeKodu(e.button);
    if (k !== null) d.basildi(k);
  };
  const fareBirak = (e: MouseEvent) => {
    const k = yanDugmeKodu(e.button);
    if (k === null) return;
    e.preventDefault();
    d.birakildi(k);
  };
  const yanTik = (e: MouseEvent) => {
    if (yanDugmeKodu(e.button) !== null) e.preventDefault();
  };
  const bulanik = () => d.bulanik();
  const gorunum = () => {
    if (document.visibilityState !== "visible") d.bulanik();
  };
  window.addEventListener("keydown", bas, true);
  window.addEventListener("keyup", birak, true);
  window.addEventListener("mousedown", fareBas, true);
  window.addEventListener("mouseup", fareBirak, true);
  window.addEventListener("auxclick", yanTik, true);
  window.addEventListener("blur", bulanik);
  document.addEventListener("visibilitychange", gorunum);
  return () => {
    window.removeEventListener("keydown", bas, true);
    window.removeEventListener("keyup", birak, true);
    window.removeEventListener("mousedown", fareBas, true);
    window.removeEventListener("mouseup", fareBirak, true);
    window.removeEventListener("auxclick", yanTik, true);
    window.removeEventListener("blur", bulanik);
    document.removeEventListener("visibilitychange", gorunum);
  };
}

