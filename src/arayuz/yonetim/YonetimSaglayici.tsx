/**
 * Gives the channel column its administration dialogs, each loaded with its
 * first opening. Saves that must not revert others' work (the edit
 * dialog's order, the override map) read the snapshot current then.
 */
import { useMemo, type ReactNode } from "react";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { useKatman, type Katman } from "../ortak";
import { YonetimDiyaloglariBaglami, type YonetimDiyaloglari } from "../sutunlar/yonetimDiyaloglari";

/** Where the current snapshot is read: the root's server connection. */
export interface GuncelKaynak {
  readonly merkez?: { readonly durum?: SunucuDurumu } | undefined;
}

const kanalModulu = () => import("./kanalDiyaloglari");
const izinModulu = () => import("./KanalIzinPenceresi");

export function kanalYonetimDiyaloglari(katman: Katman, kaynak: GuncelKaynak): YonetimDiyaloglari {
  // The snapshot of the same server now, or the opening one when the view moved on.
  const guncel = (acilis: SunucuDurumu) => () => {
    const d = kaynak.merkez?.durum;
    return d !== undefined && d.id === acilis.id ? d : acilis;
  };
  return {
    adlandir: async (ad) => (await kanalModulu()).adlandirAc(katman, ad),
    olustur: async (kategori, b) => {
      await (await kanalModulu()).kanalOlusturAc(katman, { olustur: b.yonetim.kanalOlustur, kategoriler: b.durum.kategoriler, kategoriMi: false, kategori });
    },
    duzenle: async (g) => {
      if (g.tur === "kategori") return undefined;
      return (await kanalModulu()).kanalDuzenleAc(katman, { durum: g.durum, tur: g.tur, id: g.id, yonetim: g.yonetim, silinebilir: g.silinebilir, guncel: guncel(g.durum) });
    },
    izin: async (g) => (await izinModulu()).kanalIzinleriniDuzenle(katman, g.durum, g.id, g.tur, g.yonetim, guncel(g.durum)),
    silOnayi: async (g) => (await kanalModulu()).kanalSilOnayi(katman, g.tur, g.ad),
  };
}

export function YonetimSaglayici({ kaynak, cocuk }: { kaynak: GuncelKaynak; cocuk: ReactNode }) {
  const katman = useKatman();
  const d = useMemo(() => (katman ? kanalYonetimDiyaloglari(katman, kaynak) : {}), [katman, kaynak]);
  return <YonetimDiyaloglariBaglami.Provider value={d}>{cocuk}</YonetimDiyaloglariBaglami.Provider>;
}
