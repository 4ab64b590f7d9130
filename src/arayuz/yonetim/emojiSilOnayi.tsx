/** The emoji delete question: Cancel, or a filled red Delete; dismissing answers no. */
import { metinler } from "../../tavik_ortak/metinler";
import { ModalMetinDugme, ModalPencere, type Katman } from "../ortak";

/**
 * Cancel and the frame's own close both answer false, and only the red button answers true.
 */
export function emojiSilinsinMi(katman: Katman, ad: string): Promise<boolean> {
  // The layer may also settle without any answer. Comparing with true turns that undefined into
  // false, so a caller can delete on the plain boolean.
  return katman
    .pencereAc<boolean>((kapat) => (
      <ModalPencere
        testId="emoji-sil-onay"
        baslik={metinler.silinsin(ad)}
        kapat={() => kapat(false)}
        icerik={<p className="yonetim-soluk">{metinler.mesajlardaArtikGorunmez}</p>}
        dugmeler={[
          <ModalMetinDugme key="v" etiket={metinler.vazgec} testId="emoji-sil-vazgec" basildi={() => kapat(false)} />,
          <button key="s" type="button" className="yonetim-kirmizi-dugme" data-testid="emoji-sil-onayla" onClick={() => kapat(true)}>
            {metinler.sil}
          </button>,
        ]}
      />
    ))
    .then((e) => e === true);
}
