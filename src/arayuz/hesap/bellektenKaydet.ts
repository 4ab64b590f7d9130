/**
 * Saves bytes already in memory to a file the user picks. The least the
 * account page needs until the file service brings its own: the browser's
 * save picker where there is one, else a download under the given name.
 */
interface KayitYeri {
  createWritable(): Promise<{ write(b: Blob): Promise<void>; close(): Promise<void> }>;
  readonly name: string;
}
type KayitSecici = (s: { suggestedName: string; types?: { description?: string; accept: Record<string, string[]> }[] }) => Promise<KayitYeri>;

/** The saved name, or none when the user cancelled; a write failure reaches the caller. */
export async function bellektenKaydet(ad: string, bayt: Uint8Array, tur = "application/json"): Promise<string | undefined> {
  const blob = new Blob([bayt as BlobPart], { type: tur });
  const secici = (globalThis as { showSaveFilePicker?: KayitSecici }).showSaveFilePicker;
  if (typeof secici === "function") {
    const uzanti = /\.[A-Za-z0-9]+$/.exec(ad)?.[0];
    let yer: KayitYeri;
    try {
      yer = await secici({ suggestedName: ad, types: uzanti ? [{ accept: { [tur]: [uzanti] } }] : undefined });
    } catch (e) {
      if (e instanceof DOMException && e.name === "AbortError") return undefined;
      throw e;
    }
    const yazici = await yer.createWritable();
    await yazici.write(blob);
    await yazici.close();
    return yer.name;
  }
  const adres = URL.createObjectURL(blob);
  try {
    const a = document.createElement("a");
    a.href = adres;
    a.download = ad;
    a.rel = "noopener";
    document.body.append(a);
    a.click();
    a.remove();
  } finally {
    // The click starts the download at once; the address can go after this turn.
    setTimeout(() => URL.revokeObjectURL(adres), 0);
  }
  return ad;
}
