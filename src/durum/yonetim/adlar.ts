/** The one name rule of the administration screens: runs of white space become one blank, ends trimmed. */
export function adTemizle(metin: string): string {
  return metin.replace(/\s+/g, " ").trim();
}
