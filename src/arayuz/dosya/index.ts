// Files and media views.
export { MesajDosyasi, DosyaKarti, ResimKarti, _Kutu, Ilerleme, kartAnahtari, useKayitBaglami, BELGE_IKONU } from "./DosyaKartlari";
export type { MesajDosyasiProps, DosyaKartiProps, ResimKartiProps, KutuProps } from "./DosyaKartlari";
export { ResimPenceresi, resimPenceresiAc, type ResimPenceresiProps } from "./ResimPenceresi";
export { LinkKartlari, _LinkKarti, OnizlemeResmi, hizmetHostu, onizlemeAnahtari } from "./LinkKartlari";
export { GifMesaji, GifResmi } from "./GifMesaji";
export { ResimHizalaPenceresi, resimHizalaAc, hizaMetni, type Hiza } from "./ResimHizalaPenceresi";
export { dosyayiKaydet, type KayitBaglami } from "./dosyayiKaydet";
export { useBlobAdresi, useAktarim } from "./blobResim";
export { aktarimMetni, saklamaDurumu, saklamaMetni } from "../../durum/dosya/kartMetinleri";
