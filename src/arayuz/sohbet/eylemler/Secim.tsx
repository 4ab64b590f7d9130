// The bulk selection: a row wrapped as a checkbox, and the bar that stands
// in for the composer while a selection of the shown channel runs. A
// selection starts from the toolbar or the sheet, whose code brings these
// views along (`menuKodu`), so they draw at once.
import type { ReactNode } from "react";
import { useOnYuklenen } from "../../ortak/onYuklenen";
import { menuKodu } from "./menuKodu";

/** A row during a selection: the whole row toggles (Space or Enter too); dimmed and inert when it cannot be selected. */
export function _SecimSarici(p: { secili: boolean; tikla: ((shift: boolean) => void) | null; etiket: string; cocuk: ReactNode }) {
  const kod = useOnYuklenen(menuKodu, true);
  // Until the code lands the row stays as it was.
  return kod === undefined ? <>{p.cocuk}</> : <kod._SecimSarici {...p} />;
}

/** The selection bar: focused when shown; Escape or Cancel ends the selection. */
export function _SecimCubugu(p: { sayi: number; bitir: () => void; sil: () => void }) {
  const kod = useOnYuklenen(menuKodu, true);
  return kod === undefined ? null : <kod._SecimCubugu {...p} />;
}
