// The composer's GIF, sticker and emoji buttons, and the text field's ties
// to the suggestion list.
import { useGozle } from "../../kancalar";
import { IkonDugme } from "../../ortak/IkonDugme";
import { TavikIkon } from "../../ortak/TavikIkon";
import { IKONLAR } from "../../ikonlar/tablo";
import { metinler } from "../../../tavik_ortak/metinler";
import type { Onerici } from "../../../durum/sohbet/oneriler";
import { AracSekmesi } from "../../../durum/sohbet/aracSekmesi";
import { ARAC_IKONLARI } from "./ikonlar";
import { etkinOneriKimligi } from "./oneriKimligi";

/** What the chat hands its composer for the tools. */
export interface YazmaAraclari {
  onerici: Onerici | null;
  acik: AracSekmesi | null;
  gifAc: (() => void) | null;
  cikartmaAc: (() => void) | null;
  emojiAc: (() => void) | null;
  onAnket: (() => void) | null;
  onCekilis: (() => void) | null;
}

/** The text field's ties to the list while suggestions are shown (a textbox may point at its active row). */
export function useOneriBagi(o: Onerici | null | undefined): Record<string, string | boolean | undefined> {
  useGozle(o);
  if (!o) return {};
  const etkin = etkinOneriKimligi(o);
  return {
    "aria-autocomplete": "list",
    "aria-controls": etkin !== undefined ? o.kimlik : undefined,
    "aria-activedescendant": etkin,
  };
}

export function AracDugmeleri({ a }: { a: YazmaAraclari }) {
  return (
    <>
      {a.gifAc && (
        <IkonDugme ikon={<TavikIkon yol={ARAC_IKONLARI.gif_box} boyut={20} />} ipucu="GIF" dokunuldu={a.gifAc} boyut={36} testId="arac-gif" basili={a.acik === AracSekmesi.gif} />
      )}
      {a.cikartmaAc && (
        <IkonDugme
          ikon={<TavikIkon yol={ARAC_IKONLARI.sticky_note_2} boyut={20} />}
          ipucu={metinler.cikartma}
          dokunuldu={a.cikartmaAc}
          boyut={36}
          testId="arac-cikartma"
          basili={a.acik === AracSekmesi.cikartma}
        />
      )}
      {a.emojiAc && (
        <IkonDugme ikon={<TavikIkon yol={IKONLAR.emoji_emotions} boyut={20} />} ipucu={metinler.emoji} dokunuldu={a.emojiAc} boyut={36} testId="arac-emoji" basili={a.acik === AracSekmesi.emoji} />
      )}
    </>
  );
}
