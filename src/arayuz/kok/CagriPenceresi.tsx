/** The ringing dialog of an incoming private call: Join or Decline, never closed by an outside tap. */
import { useId } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import { erisim } from "../../tavik_ortak/erisim";
import type { CagriPenceresi, CagriPenceresiGirdisi } from "../../durum/kok/kokArayuzu";
import { useDeger } from "../kancalar";
import { Avatar, Diyalog, type Katman } from "../ortak";
import "./kok.css";
import "./cagriPenceresi.css";

/**
 * Given to the dialog as its own close request, so dismissing it gives no answer; only the buttons
 * and the returned handle do.
 */
const yok = () => {};

export function CagriPenceresiGorunumu(p: CagriPenceresiGirdisi & { kapat: (katil: boolean) => void }) {
  const baslik = useId();
  const renkKoru = useDeger(erisim).renkKoru;
  return (
    <Diyalog
      kapat={yok}
      etiketKimligi={baslik}
      className="kok-cagri"
      testId="cagri-penceresi"
      cocuk={
        <div className="kok-cagri-kutu">
          <Avatar ad={p.ad} kaynak={p.avatar ?? null} boyut={64} />
          <h2 id={baslik}>{metinler.siziAriyor(p.ad)}</h2>
          <p>{p.gorusmede ? metinler.katilirsanizGorusmedenCikarsiniz : metinler.gorusmeyeKatilmakIster}</p>
          <div className="kok-cagri-dugmeler">
            <button type="button" className="kok-cagri-reddet" data-testid="cagri-reddet" onClick={() => p.kapat(false)}>
              {metinler.reddet}
            </button>
            <button
              type="button"
              className="kok-cagri-katil"
              data-testid="cagri-katil"
              style={{ background: renkKoru ? "#4c9aff" : "#5dd39e" }}
              onClick={() => p.kapat(true)}
            >
              {metinler.katil}
            </button>
          </div>
        </div>
      }
    />
  );
}

/** Opens the dialog in the overlay host; its answer, and a close from outside (as declined). */
export function cagriPenceresiAc(katman: Katman | null, g: CagriPenceresiGirdisi): CagriPenceresi {
  // Without a host nothing can be drawn, so the call counts as declined at once and the caller
  // still gets a usable handle.
  if (!katman) return { cevap: Promise.resolve(false), kapat: yok };
  let kapatici: ((v?: boolean) => void) | null = null;
  // Holds an answer given before the host runs the builder below; undefined means none yet, which
  // keeps an early false distinct.
  let erken: boolean | undefined;
  // Only an exact true joins: a close without a value resolves to undefined, which becomes false.
  const cevap = katman
    .pencereAc<boolean>((kapat) => {
      kapatici = kapat;
      // Replays the early answer once the builder has returned its element, not during the build.
      // With `kapat(false)` called first, `erken` is false, passes the undefined check, and
      // `cevap` resolves to false.
      if (erken !== undefined) queueMicrotask(() => kapat(erken));
      return <CagriPenceresiGorunumu {...g} kapat={(k) => kapat(k)} />;
    })
    .then((v) => v === true);
  return {
    cevap,
    kapat: (c) => {
      if (kapatici) kapatici(c);
      else erken = c;
    },
  };
}
