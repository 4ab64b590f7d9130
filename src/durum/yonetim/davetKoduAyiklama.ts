/** The invite code inside a pasted link or code: small, as the root reads it at its start. */
const KOD_YOLU = /\/d\/([A-Za-z0-9]{8})(?=[/?#]|$)/;
const YALIN_KOD = /^[A-Za-z0-9]{8}$/;

/** The 8-character code in a pasted link or code, or none. */
export function davetKodunuAyikla(metin: string): string | undefined {
  const t = metin.trim();
  const m = KOD_YOLU.exec(t);
  if (m !== null) return m[1];
  return YALIN_KOD.test(t) ? t : undefined;
}
