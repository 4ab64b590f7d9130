/**
 * The flows' own dialog (the leave/delete confirmation) and the binding of
 * the flows to the mounted overlay host. The dialog is a native modal: focus
 * moves in and stays there, Escape cancels, focus goes back to the opener.
 */
import type { CanliUygulamaState } from "../../durum/kok/canliUygulama";
import type { KokAkislari } from "../../durum/kok/kabukEylemleri";
import { metinler } from "../../tavik_ortak/metinler";
import { ModalMetinDugme, ModalPencere } from "../ortak/ModalPencere";
import type { Katman } from "../ortak/Katman";
import { akislariKur } from "../../durum/kok/akisKurulumu";
import type { AkisDiyaloglari, OnayGirdisi } from "../../durum/kok/akislar";

export function OnayPenceresi({ g, kapat }: { g: OnayGirdisi; kapat: (evet: boolean) => void }) {
  return (
    <ModalPencere
      testId="onay-penceresi"
      baslik={g.baslik}
      kapat={() => kapat(false)}
      icerik={g.metin ? <p className="kok-onay-metin">{g.metin}</p> : []}
      dugmeler={[
        <ModalMetinDugme key="v" etiket={metinler.vazgec} basildi={() => kapat(false)} testId="onay-vazgec" />,
        <button
          key="e"
          type="button"
          className="kok-onay-dugme"
          data-testid="onay-evet"
          data-tehlike={g.tehlike ? "" : undefined}
          onClick={() => kapat(true)}
        >
          {g.onay}
        </button>,
      ]}
    />
  );
}

export function onayla(katman: Katman | null, g: OnayGirdisi): Promise<boolean> {
  if (katman === null) return Promise.resolve(false);
  return katman.pencereAc<boolean>((kapat) => <OnayPenceresi g={g} kapat={(e) => kapat(e)} />).then((e) => e === true);
}

/** The flows for the mounted host, with the later screens' dialogs that have landed. */
export function kokAkislari(kok: CanliUygulamaState, katman: Katman | null, diger: Omit<AkisDiyaloglari, "onayla"> = {}): Partial<KokAkislari> {
  return akislariKur(kok, {
    onayla: (g) => onayla(katman, g),
    // The me popover loads with its first opening.
    benPenceresi: (g) => import("../sosyal/BenPenceresi").then((m) => m.benPenceresiAc(katman, g)),
    ...diger,
  });
}
