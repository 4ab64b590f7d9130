import { metinler } from "../../tavik_ortak/metinler";
import { IKONLAR } from "../ikonlar/tablo";
import { IkonDugme } from "./IkonDugme";
import "./ortak.css";
import { TavikIkon } from "./TavikIkon";

export interface PanelBasligiProps {
  /** Path data of the panel's icon. */
  ikon: string;
  baslik: string;
  kapat: () => void;
}

/** The header of a side panel: icon, title and a close button. */
export function PanelBasligi({ ikon, baslik, kapat }: PanelBasligiProps) {
  return (
    <div className="tavik-panel-basligi" data-testid="panel-basligi">
      <TavikIkon yol={ikon} boyut={18} renk="var(--tavik-soluk)" />
      <h2>{baslik}</h2>
      <IkonDugme ikon={<TavikIkon yol={IKONLAR.close} boyut={20} />} ipucu={metinler.kapat} dokunuldu={kapat} boyut={32} testId="panel-kapat" />
    </div>
  );
}
