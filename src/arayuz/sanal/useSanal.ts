// The virtualizer's binding for a list that places its rows in its render:
// the list renders again when the rows in view, or any row's place, change.
// A change that moved the offset is drawn before the page paints it.
import { useLayoutEffect, useReducer, useState } from "react";
import { flushSync } from "react-dom";
import { Sanal, type SanalSecenekleri } from "./sanal";

export function useSanal(secenekler: SanalSecenekleri): Sanal {
  const [, yenile] = useReducer((x: number) => x + 1, 0);
  const [son] = useState(() => ({ bas: -2, bitis: -2, surum: -1 }));
  const tam: SanalSecenekleri = {
    ...secenekler,
    onChange: (v, sync) => {
      const r = v.calculateRange();
      const bas = r?.startIndex ?? -1;
      const bitis = r?.endIndex ?? -1;
      // A scroll that keeps the same rows in view, with every row where it was, draws nothing new.
      if (bas !== son.bas || bitis !== son.bitis || v.surum !== son.surum) {
        if (sync && !v.commitIcinde) flushSync(yenile);
        else yenile();
      }
      secenekler.onChange?.(v, sync);
    },
  };
  const [v] = useState(() => new Sanal(tam));
  v.setOptions(tam);
  const r = v.calculateRange();
  const bas = r?.startIndex ?? -1;
  const bitis = r?.endIndex ?? -1;
  const surum = v.surum;
  useLayoutEffect(() => {
    son.bas = bas;
    son.bitis = bitis;
    son.surum = surum;
  });
  useLayoutEffect(() => v._didMount(), [v]);
  useLayoutEffect(() => v._willUpdate());
  return v;
}
