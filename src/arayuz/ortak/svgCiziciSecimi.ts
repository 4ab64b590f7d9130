import type { SvgCizici } from "./svgOnbellek";
import { tarayiciSvgCizici } from "./svgCizici";

/** The page's SVG engine; none where the page has no canvas (a test's DOM), so pictures show their fallback. */
export function svgCizici(): SvgCizici | null {
  return typeof OffscreenCanvas === "function" && typeof Image === "function" ? tarayiciSvgCizici : null;
}
