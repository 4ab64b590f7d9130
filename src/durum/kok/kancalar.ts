/** The process-wide values, for the root's own files; they live below the root. */
export {
  URUN_KONAKLARI,
  adresKaynagi,
  adresKaynagiAyarla,
  davetKancasi,
  davetKancasiAyarla,
  type DavetKancasi,
  kanalGenisligi,
  sonEmojiler,
  sonEmojilerKaydet,
  sonEmojilerKaydetAyarla,
} from "../surecDegerleri";
