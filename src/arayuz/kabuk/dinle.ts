import { useEffect, useReducer } from "react";
import type { Kaynak } from "../kancalar";

/** Rebuilds the view on every notification of the source (a call, say). */
export function useDinle(kaynak: Kaynak | null | undefined): void {
  const [, yenile] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!kaynak) return;
    kaynak.addListener(yenile);
    return () => kaynak.removeListener(yenile);
  }, [kaynak]);
}
