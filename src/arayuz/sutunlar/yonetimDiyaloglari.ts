/**
 * What the channel column needs of its menus before one opens: the
 * administration dialogs they reach (placed by the shell's provider) and
 * the voice bars' picture. The menus themselves (`kanalMenuleri`) load at
 * the first right-click or once the page is idle.
 */
import { createContext, useContext } from "react";
import type { KanalYonetimi } from "../../durum/kok/kabukEylemleri";
import type { KanalTuru } from "../../durum/sutunlar/menuler";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";

/** What a dialog opened from a menu works on: the snapshot of the opening and the management record. */
export interface YonetimBaglami {
  readonly durum: SunucuDurumu;
  readonly yonetim: KanalYonetimi;
}

/** The administration dialogs the menus open; each absent one leaves its entry out. */
export interface YonetimDiyaloglari {
  /** The rename dialog prefilled with a name; the new text, or none. */
  adlandir?(ad: string): Promise<string | undefined>;
  /** The create-channel dialog with a category preselected. */
  olustur?(kategori: string, b: YonetimBaglami): Promise<void>;
  /** The channel edit dialog; what it closed with. */
  duzenle?(d: { tur: KanalTuru; id: string; silinebilir: boolean } & YonetimBaglami): Promise<"izin" | "sil" | undefined>;
  /** The permission dialog; true when the overrides went out. */
  izin?(d: { tur: KanalTuru; id: string } & YonetimBaglami): Promise<boolean>;
  /** The deletion question. */
  silOnayi?(d: { tur: KanalTuru; ad: string }): Promise<boolean>;
}

export const YonetimDiyaloglariBaglami = createContext<YonetimDiyaloglari>({});

export function useYonetimDiyaloglari(): YonetimDiyaloglari {
  return useContext(YonetimDiyaloglariBaglami);
}

/** The bars drawn beside a person talking under a voice channel. */
export const SES_CUBUKLARI =
  '<svg viewBox="0 0 24 24"><g fill="currentColor"><rect x="1.8" y="9.5" width="2.4" height="5" rx="1.2"/><rect x="6.3" y="6" width="2.4" height="12" rx="1.2"/><rect x="10.8" y="2.5" width="2.4" height="19" rx="1.2"/><rect x="15.3" y="6" width="2.4" height="12" rx="1.2"/><rect x="19.8" y="9.5" width="2.4" height="5" rx="1.2"/></g></svg>';
