// A person's presence label and dot colour, from their presence record; no DOM.
import type { KisiDurumu } from "../../durum/arkadaslar";
import { metinler } from "../../tavik_ortak/metinler";
import { EtkinlikTur, KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import { simdi } from "../../tavik_ortak/saat";
import type { CizimRengi } from "../ortak/renkCoz";
import { BOSTA_RENGI, CEVRIMDISI_RENGI, cevrimiciRengi, TEHLIKE_RENGI } from "../ortak/renkler";

/**
 * Filled by the first rule that applies: offline, in a call, custom status, activity, plain
 * presence. `cevrimdisi` and `gorusmede` are never both true.
 */
export interface DurumEtiketi {
  readonly cevrimdisi: boolean;
  readonly gorusmede: boolean;
  readonly metin: string;
  readonly nokta: CizimRengi;
}

export function durumEtiketi(kisi: KisiDurumu | null | undefined, sunucuAdlari: ReadonlyMap<string, string>): DurumEtiketi {
  const m = metinler;
  // Only a literal true counts as online, so a missing record or an unset flag reads as offline.
  if (!kisi || kisi.cevrimici !== true) return { cevrimdisi: true, gorusmede: false, metin: m.cevrimdisi2, nokta: CEVRIMDISI_RENGI };
  if (kisi.oda !== undefined) {
    let metin: string;
    if (kisi.oda.startsWith("o-")) metin = m.ozelGorusmede;
    else {
      // The key is what precedes the first slash: "s1/k2" looks up "s1", and "s1" alone is used
      // whole. An unknown key gets the label without a name.
      const i = kisi.oda.indexOf("/");
      const ad = sunucuAdlari.get(i < 0 ? kisi.oda : kisi.oda.slice(0, i));
      metin = ad === undefined ? m.gorusmede : m.gorusmede2(ad);
    }
    return { cevrimdisi: false, gorusmede: true, metin, nokta: "var(--tavik-vurgu)" };
  }
  const durum = kisi.durum ?? KullaniciDurumu.cevrimici;
  let metin: string | undefined;
  const o = kisi.ozel;
  if (o) {
    const yazi = o.metin.trim();
    const emoji = o.emoji ?? "";
    // The end is exclusive: at exactly `bitis` the custom status is already over.
    const bitmis = o.bitis !== undefined && simdi() >= o.bitis;
    // A blank or expired custom status leaves `metin` undefined, so the activity or plain presence
    // can fill it.
    if ((yazi !== "" || emoji !== "") && !bitmis) metin = [emoji, yazi].filter((x) => x !== "").join(" ");
  }
  if (metin === undefined && kisi.etkinlik) {
    const e = kisi.etkinlik;
    metin = e.tur === EtkinlikTur.dinliyor ? m.dinliyor(e.ad) : e.tur === EtkinlikTur.uygulama ? m.kullaniyor(e.ad) : m.oynuyor(e.ad);
  }
  metin ??= durum === KullaniciDurumu.bosta ? m.bosta : durum === KullaniciDurumu.rahatsiz ? m.rahatsizEtmeyin : m.cevrimici2;
  // The dot follows `durum` even where the text came from a custom status or an activity.
  const nokta = durum === KullaniciDurumu.bosta ? BOSTA_RENGI : durum === KullaniciDurumu.rahatsiz ? TEHLIKE_RENGI : cevrimiciRengi();
  return { cevrimdisi: false, gorusmede: false, metin, nokta };
}
