import { metinler } from "../../tavik_ortak/metinler";
import { ModalMetinDugme, ModalPencere } from "../ortak/ModalPencere";
import type { Katman } from "../ortak/Katman";
import "./hesap.css";
import "./hesapPencereleri.css";

/** A question with Cancel and a red confirm button; any other way out answers no. */
export function OnayPenceresi(p: { baslik: string; mesaj: string; onay: string; anahtar: string; kapat: (evet?: boolean) => void }) {
  return (
    <ModalPencere
      baslik={p.baslik}
      kapat={() => p.kapat(false)}
      testId="onay-penceresi"
      icerik={<p className="sikayet-aciklama">{p.mesaj}</p>}
      dugmeler={[
        <ModalMetinDugme key="v" etiket={metinler.vazgec} basildi={() => p.kapat(false)} />,
        <button key="o" type="button" className="dolu-dugme tehlike" data-testid={p.anahtar} onClick={() => p.kapat(true)}>
          {p.onay}
        </button>,
      ]}
    />
  );
}

/** Opens the question over the layer; true only for the confirm button. */
export async function onayPenceresiAc(katman: Katman, m: { baslik: string; mesaj: string; onay: string; anahtar: string }): Promise<boolean> {
  return (await katman.pencereAc<boolean>((kapat) => <OnayPenceresi {...m} kapat={kapat} />)) === true;
}
