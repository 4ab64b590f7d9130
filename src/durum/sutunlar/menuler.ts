/**
 * The entry tables of the column's menus, as data: the server header's here
 * (the column draws its button only with entries), the menus a right click
 * or long press opens in `acilirMenuler`. Entries that open an
 * administration dialog are offered only when that dialog is there
 * (`diyaloglar`), so no entry leads nowhere.
 */
import { metinler } from "../../tavik_ortak/metinler";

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

/** The server header's entries, each only with its action. */
export function sunucuMenusuOgeleri(d: SunucuMenusuDurumu): MenuGirdisi[] {
  const m = metinler;
  const o: MenuGirdisi[] = [];
  if (d.davetEt) o.push({ deger: "davet", yazi: m.insanlariDavetEt });
  if (d.sunucuAyarlari) o.push({ deger: "ayarlar", yazi: m.sunucuAyarlari });
  if (d.sunucuBildirimi) o.push({ deger: "bildirim", yazi: m.bildirimAyarlari });
  if (d.takmaAdDegistir) o.push({ deger: "takmaAd", yazi: d.takmaAdVar ? m.takmaAdiniDegistir : m.takmaAdVer });
  if (d.kanalOlustur) {
    o.push({ deger: "kanal", yazi: m.kanalOlustur });
    o.push({ deger: "kategori", yazi: m.kategoriOlustur });
  }
  if (d.sunucudanAyril) o.push({ deger: "ayril", yazi: m.sunucudanAyril, tehlike: true });
  if (d.sunucuyuSil) o.push({ deger: "sil", yazi: m.sunucuyuSil, tehlike: true });
  return o;
}
