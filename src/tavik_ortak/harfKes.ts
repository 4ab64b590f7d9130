let _bolucu: Intl.Segmenter | undefined;

/** The longest start of the text, cut between grapheme clusters, of at most `sinir` UTF-16 units. */
export function harfSinirindaKes(metin: string, sinir: number): string {
  if (metin.length <= sinir) return metin;
  _bolucu ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  let uzunluk = 0;
  for (const { segment } of _bolucu.segment(metin)) {
    if (uzunluk + segment.length > sinir) break;
    uzunluk += segment.length;
  }
  return metin.slice(0, uzunluk);
}
