const KOD = /^[A-Za-z0-9]{8}$/;
const SEMA = /^(nuvar|tavik):/i;

/**
 * The first invite code in the launch arguments: a "nuvar:" or "tavik:" link
 * to the host "davet" whose first non-empty path segment is 8 letters and
 * digits. Never fails.
 */
export function davetKoduBul(argumanlar: readonly string[]): string | undefined {
  for (const ham of argumanlar) {
    const t = ham.trim();
    // Only these schemes can hold one: the options ("--sunucu=…") are not parsed as addresses, which would throw.
    if (!SEMA.test(t.replace(/[\t\n\r]/g, ""))) continue;
    let u: URL;
    try {
      u = new URL(t);
    } catch {
      continue;
    }
    if (u.protocol !== "nuvar:" && u.protocol !== "tavik:") continue;
    if (u.hostname.toLowerCase() !== "davet") continue;
    const parca = u.pathname.split("/").find((p) => p !== "");
    if (parca !== undefined && KOD.test(parca)) return parca;
  }
  return undefined;
}
