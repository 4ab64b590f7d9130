// The suggestion list above a composer: a listbox the text field points at
// through aria-activedescendant, its highlighted row kept in view. The
// chat's comes with its finder: there is no list to show before it.
import { useLayoutEffect, useRef } from "react";
import { useGozle } from "../../kancalar";
import type { Onerici, Oneri } from "../../../durum/sohbet/oneriler";
import { oneriSatirKimligi } from "./oneriKimligi";
import "./oneri.css";


export function _Satir({ oneri, secili, tikla, kimlik }: { oneri: Oneri; secili: boolean; tikla: () => void; kimlik: string }) {
  const ref = useRef<HTMLLIElement>(null);
  const onceki = useRef(secili);
  useLayoutEffect(() => {
    // Only a row that just became highlighted scrolls itself into view.
    if (secili && !onceki.current) ref.current?.scrollIntoView?.({ block: "nearest" });
    onceki.current = secili;
  }, [secili]);
  return (
    <li
      ref={ref}
      id={kimlik}
      role="option"
      aria-selected={secili}
      className="oneri-satir"
      data-secili={secili ? "" : undefined}
      // The text field keeps the focus: a press must not take it.
      onMouseDown={(e) => e.preventDefault()}
      onClick={tikla}
    >
      <span className="oneri-etiket">{oneri.etiket}</span>
      {oneri.aciklama !== "" && <span className="oneri-aciklama">{oneri.aciklama}</span>}
    </li>
  );
}

export function OneriKutusu({ onerici, etiket }: { onerici: Onerici; etiket: string }) {
  useGozle(onerici);
  const s = onerici.sonuc;
  if (s === null) return null;
  const n = s.oneriler.length;
  const secili = Math.max(0, Math.min(onerici.secili, n - 1));
  return (
    <ul className="oneri-kutusu" id={onerici.kimlik} role="listbox" aria-label={etiket} data-testid="oneri-kutusu">
      {s.oneriler.map((o, i) => (
        <_Satir key={o.tur.name + ":" + o.ad + ":" + i} oneri={o} secili={i === secili} tikla={() => onerici.sec(i)} kimlik={oneriSatirKimligi(onerici, i)} />
      ))}
    </ul>
  );
}
