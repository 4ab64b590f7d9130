// Which links of a message get a preview card, and the name an image-only
// preview carries in the viewer.
import { webLinkiMi } from "../linkler";

/** The host of a link after URL parsing (user info is never the host), or nothing. */
export function linkHostu(link: string): string | undefined {
  try {
    return new URL(link).hostname;
  } catch {
    return undefined;
  }
}

/** Up to three distinct web links, in order of first appearance, that do not point at the service. */
export function kartLinkleri(linkler: readonly string[], hizmetHostu: string): string[] {
  const sonuc: string[] = [];
  const gorulen = new Set<string>();
  for (const l of linkler) {
    if (gorulen.has(l)) continue;
    gorulen.add(l);
    if (!webLinkiMi(l)) continue;
    const host = linkHostu(l);
    // A link that does not parse is kept.
    if (host !== undefined && host === hizmetHostu.toLowerCase()) continue;
    sonuc.push(l);
    if (sonuc.length === 3) break;
  }
  return sonuc;
}

/** The last non-empty path segment of the link, percent-decoded; "resim" otherwise. */
export function onizlemeEtiketi(url: string): string {
  let yol: string;
  try {
    yol = new URL(url).pathname;
  } catch {
    return "resim";
  }
  const parca = yol.split("/").pop() ?? "";
  if (parca === "") return "resim";
  try {
    return decodeURIComponent(parca);
  } catch {
    return parca;
  }
}
