/*
 * Draws a square icon button inside a tooltip and recolours its icon while the pointer is over it.
 * Pointer enter and leave set a flag on the state object through setState, and the flag picks the
 * colour handed to the icon through the IkonRengi context.
 */
import type { ReactNode } from "react";
import { GorunumDurumu, useGorunumDurumu } from "../kancalar";
import { Ipucu } from "./Ipucu";
import "./ortak.css";
import { IkonRengi } from "./TavikIkon";

export interface IkonDugmeProps {
  ikon: ReactNode;
  /** The tooltip, which is also the button's accessible name. */
  ipucu: string;
  /** Absent: the button does not react. */
  dokunuldu?: (() => void) | null;
  boyut: number;
  testId?: string;
  /** aria-pressed for a toggle. */
  basili?: boolean;
}

export class IkonDugmeState extends GorunumDurumu<IkonDugmeProps> {
  _uzerinde = false;
  uzerinde(v: boolean): void {
    // Repeated calls with the same value skip setState.
    if (this._uzerinde !== v) this.setState(() => (this._uzerinde = v));
  }
}

/** A square icon-only button; muted, full-strength under the pointer. */
export function IkonDugme(p: IkonDugmeProps) {
  const durum = useGorunumDurumu(IkonDugmeState, p);
  // Without a handler the button is marked aria-disabled but not given the disabled attribute, so
  // it still takes focus and pointer events and its tooltip can open.
  const etkin = !!p.dokunuldu;
  return (
    <Ipucu
      metin={p.ipucu}
      cocuk={
        <button
          type="button"
          className="tavik-ikon-dugme"
          data-testid={p.testId}
          aria-label={p.ipucu}
          aria-disabled={etkin ? undefined : true}
          aria-pressed={p.basili}
          data-uzerinde={durum._uzerinde ? "" : undefined}
          style={{ width: p.boyut, height: p.boyut }}
          onPointerEnter={() => durum.uzerinde(true)}
          onPointerLeave={() => durum.uzerinde(false)}
          onClick={() => {
            if (etkin) p.dokunuldu?.();
          }}
        >
          <IkonRengi.Provider value={durum._uzerinde ? "var(--tavik-metin)" : "var(--tavik-soluk)"}>{p.ikon}</IkonRengi.Provider>
        </button>
      }
    />
  );
}
