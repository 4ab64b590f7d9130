/**
 * A menu's place at a point: below and after it, flipped and shifted to stay
 * on screen. The placement code loads with the first menu opened, so no
 * start screen carries it.
 */
import type { Nokta } from "./menuTurleri";

/** `boyut`: the side of the point's box (0: the point itself). */
export async function noktayaYerlestir(nokta: Nokta, el: HTMLElement, boyut = 1): Promise<{ x: number; y: number }> {
  const { computePosition, flip, shift } = await import("@floating-ui/react");
  const sanal = {
    getBoundingClientRect: () => ({ x: nokta.x, y: nokta.y, left: nokta.x, top: nokta.y, right: nokta.x + boyut, bottom: nokta.y + boyut, width: boyut, height: boyut }),
  };
  return computePosition(sanal, el, { strategy: "fixed", placement: "bottom-start", middleware: [flip(), shift({ padding: 8 })] });
}
