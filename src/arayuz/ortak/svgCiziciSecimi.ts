import type { AnlikCizici } from "./svgOnbellek";
import { tarayiciSvgAdresi } from "./svgCizici";

/** The page's SVG engine; none where the page cannot show a picture's text (a test's DOM), so pictures show their fallback. */
export function svgCizici(): AnlikCizici | null {
  // A test's DOM (jsdom) loads no pictures: its <img> never decodes, so it keeps the fallback road.
  return typeof Image === "function" && typeof HTMLImageElement.prototype.decode === "function" ? tarayiciSvgAdresi : null;
}
