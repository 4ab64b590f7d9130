/** The microphone and speaker test rows of the voice settings. */
import { seviyePayi, SinamaAsama } from "../../durum/gorusme/cihazSinama";
import { metinler } from "../../tavik_ortak/metinler";
import { useGorunumDurumu } from "../kancalar";
import {
  HoparlorSinamaSatiriState,
  MikSinamaSatiriState,
  hoparlorDurumYazisi,
  mikDurumYazisi,
  type HoparlorSinamaSatiriGirdisi,
  type MikSinamaSatiriGirdisi,
  type Tur,
} from "./sinamaSatirlari";
import "./sesMenusu.css";

/**
 * Draws two test rows, a button beside a live status text, from state kept in MikSinamaSatiriState
 * and HoparlorSinamaSatiriState. The exported components read that state through useGorunumDurumu,
 * turn it into a text and a Tur, and pass both to _SinamaSatiri, which holds no state of its own.
 * The Tur picks the text colour through renkler, where tamam takes the colour handed in by the
 * caller.
 */
const renkler = (renk: string): Record<Tur, string> => ({ duz: "var(--tavik-soluk)", suruyor: "var(--tavik-vurgu)", tamam: renk, hata: "#f76565" });

function _SinamaSatiri(p: { etiket: string; anahtar: string; tehlike: boolean; islem: (() => void) | undefined; durum: string; durumAnahtari: string; renk: string }) {
  // An undefined islem disables the button; the speaker row uses this to block a second press
  // while caliyor is true.
  return (
    <div className="sinama-satiri">
      <button type="button" className="sinama-dugme" data-testid={p.anahtar} data-tehlike={p.tehlike ? "" : undefined} disabled={!p.islem} onClick={p.islem}>
        {p.etiket}
      </button>
      <span className="sinama-durum" data-testid={p.durumAnahtari} role="status" aria-live="polite" style={{ color: p.renk }}>
        {p.durum}
      </span>
    </div>
  );
}

function _SeviyeCubugu({ pay, renk }: { pay: number; renk: string }) {
  // pay is expected as a fraction from 0 to 1: 0.426 draws a bar 42.6% wide and announces 43.
  return (
    <div className="sinama-seviye" data-testid="mik-seviye" role="meter" aria-label={metinler.girisSesi} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(pay * 100)}>
      <span style={{ width: `${pay * 100}%`, background: renk }} />
    </div>
  );
}

export function MikSinamaSatiri(p: MikSinamaSatiriGirdisi) {
  const s = useGorunumDurumu(MikSinamaSatiriState, p);
  const d = s.durum;
  const { metin, tur } = mikDurumYazisi(d);
  // With d null the button offers the start. The stop is already offered during aciliyor, so a
  // test can be ended before recording begins; the level bar waits for kayit.
  const durdurulur = d !== null && (d.asama === SinamaAsama.aciliyor || d.asama === SinamaAsama.kayit);
  return (
    <div className="sinama-mik">
      {d?.asama === SinamaAsama.kayit && <_SeviyeCubugu pay={seviyePayi(d.seviye)} renk={p.renk} />}
      <_SinamaSatiri
        etiket={durdurulur ? metinler.durdur2 : metinler.mikrofonuSina}
        anahtar="mik-sina"
        tehlike={durdurulur}
        islem={durdurulur ? s._durdur : () => void s._baslat()}
        durum={metin}
        durumAnahtari="mik-sina-durum"
        renk={renkler(p.renk)[tur]}
      />
    </div>
  );
}

export function HoparlorSinamaSatiri(p: HoparlorSinamaSatiriGirdisi) {
  const s = useGorunumDurumu(HoparlorSinamaSatiriState, p);
  const { metin, tur } = hoparlorDurumYazisi(s.caliyor, s.sonuc);
  return (
    <_SinamaSatiri
      etiket={metinler.hoparloruSina}
      anahtar="hoparlor-sina"
      tehlike={false}
      islem={s.caliyor ? undefined : () => void s.bas()}
      durum={metin}
      durumAnahtari="hoparlor-sina-durum"
      renk={renkler(p.renk)[tur]}
    />
  );
}
