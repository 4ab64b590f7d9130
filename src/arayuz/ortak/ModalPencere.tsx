import { useId, type ReactNode } from "react";
import { GorunumDurumu, useGorunumDurumu } from "../kancalar";
import { Diyalog } from "./Diyalog";
import "./pencere.css";

export interface ModalPencereProps {
  baslik: string;
  icerik: ReactNode[] | ReactNode;
  dugmeler?: ReactNode[];
  /** An item at the left end of the button row. */
  sol?: ReactNode;
  /** Maximum width; 440 at every use. */
  genislik?: number;
  /** Dismissal (Escape, backdrop); defaults to the dialog host's close without a result. */
  kapat?: () => void;
  testId?: string;
}

/** The common dialog frame, shown as a native modal dialog. */
export function ModalPencere({ baslik, icerik, dugmeler = [], sol, genislik = 440, kapat, testId }: ModalPencereProps) {
  const kimlik = useId();
  const satir = dugmeler.length > 0 || sol != null;
  return (
    <Diyalog
      kapat={kapat}
      etiketKimligi={kimlik}
      className="tavik-modal"
      testId={testId}
      cocuk={
        <div className="tavik-modal-kutu" style={{ width: `min(${genislik}px, calc(100vw - 48px))` }}>
          <h2 id={kimlik} className="tavik-modal-baslik">
            {baslik}
          </h2>
          {Array.isArray(icerik) ? icerik.map((c, i) => <div key={i}>{c}</div>) : icerik}
          {satir && (
            <div className="tavik-modal-dugmeler" data-testid="modal-dugmeler">
              {sol != null && <div className="tavik-modal-sol">{sol}</div>}
              <div className="tavik-modal-sag">
                {dugmeler.map((d, i) => (
                  <span key={i}>{d}</span>
                ))}
              </div>
            </div>
          )}
        </div>
      }
    />
  );
}

export interface ModalMetinDugmeProps {
  etiket: string;
  /** Absent: disabled. */
  basildi?: (() => void) | null;
  testId?: string;
}

export class ModalMetinDugmeState extends GorunumDurumu<ModalMetinDugmeProps> {
  _uzerinde = false;
  uzerinde(v: boolean): void {
    if (this._uzerinde !== v) this.setState(() => (this._uzerinde = v));
  }
}

/** The dialog's text button, pill-shaped; without an action it is drawn at 45 % and does nothing. */
export function ModalMetinDugme(p: ModalMetinDugmeProps) {
  const durum = useGorunumDurumu(ModalMetinDugmeState, p);
  const etkin = !!p.basildi;
  return (
    <button
      type="button"
      className="tavik-modal-dugme"
      data-testid={p.testId}
      aria-disabled={etkin ? undefined : true}
      data-uzerinde={etkin && durum._uzerinde ? "" : undefined}
      onPointerEnter={() => durum.uzerinde(true)}
      onPointerLeave={() => durum.uzerinde(false)}
      onClick={() => {
        if (etkin) p.basildi?.();
      }}
    >
      {p.etiket}
    </button>
  );
}

export interface ModalAlanProps {
  etiket: string;
  /** The input; give it the id `kimlik` so the label names it. */
  alan: ReactNode | ((kimlik: string) => ReactNode);
  aciklama?: string | null;
}

/** A labelled field: muted label, the input, an optional muted help text. */
export function ModalAlan({ etiket, alan, aciklama }: ModalAlanProps) {
  const kimlik = useId();
  return (
    <div className="tavik-modal-alan">
      <label htmlFor={kimlik} className="tavik-modal-alan-etiket">
        {etiket}
      </label>
      {typeof alan === "function" ? alan(kimlik) : alan}
      {aciklama != null && <div className="tavik-modal-alan-aciklama">{aciklama}</div>}
    </div>
  );
}

/** A status line: red when it reports an error, muted otherwise; announced politely. */
export function ModalDurum({ metin, hata = false }: { metin: string; hata?: boolean }) {
  return (
    <div className="tavik-modal-durum" data-hata={hata ? "" : undefined} role={hata ? "alert" : "status"}>
      {metin}
    </div>
  );
}
