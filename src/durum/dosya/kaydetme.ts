/**
 * The save picker as a port. Where the page can write a chosen file it asks
 * for the place first and the bytes stream into it, so a large file never
 * sits whole in the page; elsewhere the chunks go out in one piece.
 */

/** A chosen file, open for writing. */
export interface KayitYeri {
  yaz(parca: Uint8Array): Promise<void>;
  /** Finishes the file. */
  kapat(): Promise<void>;
  /** Drops what was written; never fails. */
  vazgec(): Promise<void>;
}

export interface KaydetmePortu {
  /**
   * Asks for a place under the suggested name and MIME type; nothing when the
   * person cancelled. Absent where the page cannot write a chosen file.
   */
  yerSec?(ad: string, tur: string): Promise<KayitYeri | undefined>;
  /** Saves the chunks as one file; false when the person cancelled. */
  parcalariKaydet(ad: string, tur: string, parcalar: readonly Uint8Array[]): Promise<boolean>;
}

const _yok: KaydetmePortu = {
  parcalariKaydet: () => Promise.reject(new Error("kaydetme yok")),
};

let _port: KaydetmePortu = _yok;

/** The page installs its picker; a test a scripted one; null removes it. */
export function kaydetmePortuAyarla(p: KaydetmePortu | null): void {
  _port = p ?? _yok;
}

export function kaydetmePortu(): KaydetmePortu {
  return _port;
}

// Path separators, control characters and the characters file systems refuse.
const _yasakli = /[\u0000-\u001f\u007f-\u009f/\\:*?"<>|]/g;

/** A file name safe to suggest: no path, no control characters; "dosya" when nothing is left. */
export function kayitAdi(ad: string): string {
  const temiz = ad.replace(_yasakli, "").trim().replace(/^\.+/, "");
  return temiz === "" ? "dosya" : temiz.slice(0, 200);
}

/**
 * Saves bytes already in memory to a file the person picks: the name when a
 * place was chosen, nothing when cancelled; errors reach the caller.
 */
export async function bellektenKaydet(
  ad: string,
  bayt: Uint8Array,
  secenek: { tur?: string; port?: KaydetmePortu } = {},
): Promise<string | undefined> {
  const port = secenek.port ?? _port;
  const tur = secenek.tur ?? "application/json";
  const oneri = kayitAdi(ad);
  if (port.yerSec !== undefined) {
    const yer = await port.yerSec(oneri, tur);
    if (yer === undefined) return undefined;
    try {
      await yer.yaz(bayt);
      await yer.kapat();
    } catch (e) {
      await yer.vazgec();
      throw e;
    }
    return ad;
  }
  return (await port.parcalariKaydet(oneri, tur, [bayt])) ? ad : undefined;
}
