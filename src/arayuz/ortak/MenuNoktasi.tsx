/*
 * Draws a status as a small decorative dot, either a filled disc in the status colour or, for one
 * status, a border with no fill.
 */
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import { useDeger } from "../kancalar";
import { erisim } from "../../tavik_ortak/erisim";
import "./ortak.css";
import { CEVRIMDISI_RENGI, durumRengi } from "./renkler";

/** The 10 px status dot of status menus; invisible is a grey ring. */
export function MenuNoktasi({ durum }: { durum: KullaniciDurumu }) {
  useDeger(erisim);
  // The ring sets no background, so whatever lies behind shows through its middle.
  const halka = durum === KullaniciDurumu.gorunmez;
  return (
    <span
      className="tavik-menu-noktasi"
      data-testid="menu-noktasi"
      aria-hidden="true"
      style={halka ? { border: `2px solid ${CEVRIMDISI_RENGI.css}` } : { background: durumRengi(durum).css }}
    />
  );
}

export { MenuNoktasi as _MenuNoktasi };
