/**
 * The column's menus, as data: their kinds here, with whether the server
 * header has a menu at all (the column draws its button only then); the
 * entry tables in `acilirMenuler`, which only the menus' code reads.
 * Entries that open an administration dialog are offered only when that
 * dialog is there (`diyaloglar`), so no entry leads nowhere.
 */
export type KanalTuru = "yazi" | "ses" | "kategori";

/** The administration dialogs a menu may open. */
export type YonetimDiyalogu = "adlandir" | "olustur" | "duzenle" | "izin" | "sil";

export interface MenuGirdisi {
  readonly deger: string;
  readonly yazi: string;
  readonly tehlike?: boolean;
}

export interface SunucuMenusuDurumu {
  readonly davetEt: boolean;
  readonly sunucuAyarlari: boolean;
  readonly sunucuBildirimi: boolean;
  readonly takmaAdDegistir: boolean;
  readonly takmaAdVar: boolean;
  readonly kanalOlustur: boolean;
  readonly sunucudanAyril: boolean;
  readonly sunucuyuSil: boolean;
}

/** Whether the server header offers a menu: any entry with its action (the entries come with the menus' code). */
export function sunucuMenusuVar(d: SunucuMenusuDurumu): boolean {
  return d.davetEt || d.sunucuAyarlari || d.sunucuBildirimi || d.takmaAdDegistir || d.kanalOlustur || d.sunucudanAyril || d.sunucuyuSil;
}
