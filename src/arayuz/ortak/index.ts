// The common views and helpers every screen shares.
export { adresKaynagi, adresKaynagiAyarla, hazirAvatarBul, hazirAvatarYolu, resimAdresi, type AdresKaynagi, type ResimAdresi } from "./resimAdresi";
export { basHarf, cevrimiciRengi, durumRengi, isimRengi, BOSTA_RENGI, CEVRIMDISI_RENGI, CEVRIMICI_RENGI, RENK_KORU_CEVRIMICI, TAC_RENGI, TEHLIKE_RENGI } from "./renkler";
export { saatYazisi, tarihYazisi, zamanYazisi } from "../../tavik_ortak/tarih";
export { Avatar, YuklenmisResim, _YuklenmisResim, type AvatarProps } from "./Avatar";
export { TaraliSvg, type Boyut, type TaraliSvgProps } from "./TaraliSvg";
export { onbellekleriTemizle, onbellekAnahtari, temizleyiciEkle } from "./svgOnbellek";
export { TavikIkon, IkonRengi, ikonBelgesi, type TavikIkonProps } from "./TavikIkon";
export { IkonDugme, type IkonDugmeProps } from "./IkonDugme";
export { Ipucu } from "./Ipucu";
export { PanelBasligi } from "./PanelBasligi";
export { KoseSemsesli } from "./KoseSemsesli";
export { MenuNoktasi, _MenuNoktasi } from "./MenuNoktasi";
export { Satir, satirYuksekligi, type SatirProps } from "./Satir";
export { Diyalog, DiyalogKapat, useDiyalogKapat } from "./Diyalog";
export { ModalAlan, ModalDurum, ModalMetinDugme, ModalPencere, type ModalPencereProps } from "./ModalPencere";
// The menu view itself loads with the first menu (through the overlay host), so only its types are here.
export type { MenuOgesi } from "./Menu";
export { BaglantiMenusu, panoyaYaz } from "./BaglantiMenusu";
export { bilgiGoster, KatmanSunucusu, useKatman, type Katman, type Nokta } from "./Katman";
export { BILGI_SURESI, type BilgiKaydi } from "./bilgiKuyrugu";
export { IcerikGecisi, GECIS_EGRISI } from "./IcerikGecisi";
export { IskeletKutu, IskeletParilti } from "./IskeletParilti";
export { EskiYukleniyor, _EskiYukleniyor, KanalIskeleti, MesajIskeleti, UyeIskeleti } from "./iskeletler";
export { resimSec } from "./resimSec";
export { hareketAz } from "./hareket";
export { varlikAdresi } from "./varliklar";
export { pikselOrani } from "./pikselOrani";
export { IKONLAR, type IkonAdi } from "../ikonlar/tablo";
