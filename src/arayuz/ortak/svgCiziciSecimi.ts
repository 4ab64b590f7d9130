import type { AnlikCizici } from "./svgOnbellek";
import { tarayiciSvgAdresi } from "./svgCizici";

/** The page's SVG engine; none where the page cannot show a picture's text (a test's DOM), so pictures show their fallback. */
export function svgCizici(): AnlikCizici | null {
  return typeof URL.createObjectURL === "function" && typeof Image === "function" && typeof Blob === "function" ? tarayiciSvgAdresi : null;
}
