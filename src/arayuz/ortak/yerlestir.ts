/**
 * A menu's place at a point: below and after it, flipped and shifted to stay
 * on screen. The placement code loads with the first menu opened, so no
 * start screen carries it.
 */
import { useLayoutEffect, type RefObject } from "react";
import type { Nokta } from "./menuTurleri";

/**
 * `boyut`: the side of the point's box (0: the point itself). Nothing for a
 * menu closed while the placement code loaded; a placement that cannot be
 * worked out (its code did not come) puts the menu at the point itself, so
 * it still shows.
 */
export async function noktayaYerlestir(nokta: Nokta, el: HTMLElement, boyut = 1): Promise<{ x: number; y: number } | undefined> {
  try {
    const { computePosition, flip, shift } = await import("@floating-ui/react");
    if (!el.isConnected) return undefined;
    const sanal = {
      getBoundingClientRect: () => ({ x: nokta.x, y: nokta.y, left: nokta.x, top: nokta.y, right: nokta.x + boyut, bottom: nokta.y + boyut, width: boyut, height: boyut }),
    };
    return await computePosition(sanal, el, { strategy: "fixed", placement: "bottom-start", middleware: [flip(), shift({ padding: 8 })] });
  } catch {
    return el.isConnected ? { x: nokta.x, y: nokta.y } : undefined;
  }
}

/**
 * Places the dialog holding `liste` at the point once the placement is known
 * (it stays see-through until then) and focuses its first entry (`ilk`).
 */
export function useNoktayaYerles(liste: RefObject<HTMLElement | null>, nokta: Nokta, boyut: number, ilk: string): void {
  useLayoutEffect(() => {
    const l = liste.current;
    const d = l?.closest("dialog");
    if (!l || !d) return;
    let canli = true;
    void noktayaYerlestir(nokta, d, boyut).then((yer) => {
      if (!canli || yer === undefined) return;
      d.style.left = `${yer.x}px`;
      d.style.top = `${yer.y}px`;
      d.style.opacity = "1";
    });
    l.querySelector<HTMLElement>(ilk)?.focus();
    return () => {
      canli = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nokta.x, nokta.y]);
}
