/** The nickname dialog: one field with a 32-character counter; it saves nothing itself. */
import { useState } from "react";
import { TAKMA_AD_SINIRI, takmaAdGirdisi, takmaAdSonucu } from "../../durum/yonetim/takmaAd";
import { metinler } from "../../tavik_ortak/metinler";
import { useDeger } from "../kancalar";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { ModalAlan, ModalMetinDugme, ModalPencere, type Katman } from "../ortak";
import { useOdakRef } from "./parcalar";
import "./yonetim.css";

export interface TakmaAdPenceresiProps {
  readonly sunucuAdi: string;
  /**
   * Undefined means no nickname is set: the title then offers to give one, and the reset button is
   * left out.
   */
  readonly takmaAd: string | undefined;
  readonly profilAdi: string;
  /**
   * Three outcomes: no argument for cancel, an empty string from the reset button, and otherwise
   * what takmaAdSonucu makes of the field.
   */
  readonly kapat: (sonuc?: string) => void;
}

export function TakmaAdPenceresi(p: TakmaAdPenceresiProps) {
  // Filled once from the opening's nickname; a later change of the prop does not overwrite what is
  // being typed.
  const [kutu] = useState(() => new MetinDenetcisi(p.takmaAd ?? ""));
  // The input is controlled by this value. Each change passes through takmaAdGirdisi before it is
  // stored, so the field and the counter show the kept text, not the raw typing. The counter uses
  // the string's length in UTF-16 units, so one emoji such as 😀 counts as 2.
  const deger = useDeger(kutu);
  const odak = useOdakRef();
  const m = metinler;
  const kaydet = () => p.kapat(takmaAdSonucu(kutu.metin));
  return (
    <ModalPencere
      testId="takma-ad-penceresi"
      baslik={p.takmaAd === undefined ? m.takmaAdVer : m.takmaAdiniDegistir}
      genislik={400}
      kapat={() => p.kapat()}
      icerik={[
        <p key="a" className="yonetim-soluk">
          {m.sunucusundaHerkesSeni(p.sunucuAdi)}
        </p>,
        <ModalAlan
          key="alan"
          etiket={m.takmaAd}
          alan={(kimlik) => (
            <div className="takma-ad-alan">
              <input
                id={kimlik}
                ref={odak}
                data-testid="takma-ad"
                className="takma-ad-girdi"
                value={deger.metin}
                placeholder={p.profilAdi}
                aria-describedby={kimlik + "-sayac"}
                onChange={(e) => (kutu.metin = takmaAdGirdisi(e.currentTarget.value))}
                onKeyDown={(e) => {
                  // While an input method is composing, Enter confirms the candidate word, so it
                  // must not save and close the dialog.
                  if (e.key === "Enter" && !e.nativeEvent.isComposing) {
                    e.preventDefault();
                    kaydet();
                  }
                }}
              />
              <span id={kimlik + "-sayac"} className="takma-ad-sayac">
                {deger.metin.length}/{TAKMA_AD_SINIRI}
              </span>
            </div>
          )}
        />,
      ]}
      dugmeler={[
        ...(p.takmaAd !== undefined
          ? [
              <button key="s" type="button" className="yonetim-kirmizi-metin" data-testid="takma-ad-sifirla" onClick={() => p.kapat("")}>
                {m.takmaAdiSifirla}
              </button>,
            ]
          : []),
        <ModalMetinDugme key="v" etiket={m.vazgec} testId="takma-ad-vazgec" basildi={() => p.kapat()} />,
        <ModalMetinDugme key="k" etiket={m.kaydet} testId="takma-ad-kaydet" basildi={kaydet} />,
      ]}
    />
  );
}

/**
 * The caller does the saving. It must tell undefined, a cancel that changes nothing, from the
 * empty string that the reset button gives; a plain truthiness test would merge the two.
 */
export function takmaAdSor(katman: Katman, g: { profilAdi: string; sunucuAdi: string; takmaAd: string | undefined }): Promise<string | undefined> {
  return katman.pencereAc<string>((kapat) => <TakmaAdPenceresi {...g} kapat={kapat} />);
}
