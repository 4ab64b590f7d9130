/*
 * Draws a latency as three bars and a rounded figure: pingCubuklari gives the number of lit bars
 * and a colour grade, and the observed erisim setting swaps the colour of the good grade alone.
 * Screen readers get one labelled image, since the bars and figure inside are hidden from them.
 */
import { pingCubuklari } from "../../durum/sutunlar/sure";
import { erisim } from "../../tavik_ortak/erisim";
import { metinler } from "../../tavik_ortak/metinler";
import { useDeger } from "../kancalar";
import { Ipucu } from "../ortak";
import { CEVRIMICI_RENGI, RENK_KORU_CEVRIMICI } from "../ortak/renkler";

/** The media latency as three bars and a figure. */
export function _PingGostergesi({ gecikme }: { gecikme: number | null | undefined }) {
  const e = useDeger(erisim);
  const { yanan, renk } = pingCubuklari(gecikme);
  const css = renk === "iyi" ? (e.renkKoru ? RENK_KORU_CEVRIMICI : CEVRIMICI_RENGI).css : renk === "orta" ? "#fdd663" : "#f76565";
  // Loose equality catches undefined as well as null, while 0 still shows as a figure; 42.6
  // becomes "43".
  const yazi = gecikme == null ? metinler.milisaniyeYok : metinler.milisaniye(String(Math.round(gecikme)));
  return (
    <Ipucu
      metin={metinler.medyaSunucusunaGidis}
      cocuk={
        <span className="ses-ping" data-testid="ses-ping" data-yanan={yanan} tabIndex={0} role="img" aria-label={`${metinler.medyaSunucusunaGidis}: ${yazi}`}>
          <span className="ses-ping-cubuklar" aria-hidden="true">
            {[5, 10, 15].map((h, i) => (
              <span key={h} style={{ height: h, background: i < yanan ? css : "var(--tavik-kenar)" }} />
            ))}
          </span>
          <span className="ses-ping-yazi" aria-hidden="true">
            {yazi}
          </span>
        </span>
      }
    />
  );
}
