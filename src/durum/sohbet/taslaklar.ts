// Unsent composer texts per conversation, kept in memory while the app runs.

/** Draft key to text; never written to storage. */
export const taslaklar = new Map<string, string>();

/** The draft key of a conversation: server id, "/", channel id; none without a channel. */
export function taslakAnahtari(sunucu: string, kanal: string | null | undefined): string | undefined {
  return kanal === null || kanal === undefined ? undefined : `${sunucu}/${kanal}`;
}

/** Keeps the composer text of the conversation being left (nothing while editing); blanks remove the draft. */
export function taslakKaydet(anahtar: string | undefined, metin: string, duzenleniyor: boolean): void {
  if (anahtar === undefined) return;
  const kalan = duzenleniyor ? "" : metin;
  if (kalan.trim().length > 0) taslaklar.set(anahtar, kalan);
  else taslaklar.delete(anahtar);
}

/** The stored draft, or the empty text. */
export function taslakOku(anahtar: string | undefined): string {
  return anahtar === undefined ? "" : (taslaklar.get(anahtar) ?? "");
}
