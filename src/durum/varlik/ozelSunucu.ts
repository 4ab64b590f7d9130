/**
 * The direct conversations shown as a server: one text channel per
 * conversation (its id is the peer's account id), the user and every peer
 * as members, and each direct message as an ordinary `Mesaj` under the key
 * "k:" + peer. Inside it every author, member key and reactor id carries
 * the account prefix "h:".
 */
import type { HesapBilgisi, OzelKonusma } from "../../ag/hesapKayitlari";
import { Mesaj, hesapliTepkiler } from "../../tavik_ortak/modeller/mesaj";
import { Uye, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import type { OzelMesaj } from "../../tavik_ortak/modeller/varlik";
import type { KisiDurumu } from "../arkadaslar";
import { OZEL_SUNUCU_ID, SunucuDurumu } from "../sunucuDurumu";
import { dmAnahtari } from "./anahtarlar";

export { dmAnahtari, dmOkunduAnahtari } from "./anahtarlar";

/** The peer of a direct message as seen by `ben`. */
export function karsiTaraf(m: OzelMesaj, ben: string): string {
  return m.kimden === ben ? m.kime : m.kimden;
}

/** A direct message as a message of the pseudo-server. */
export function mesajaCevir(m: OzelMesaj, ben: string, hesapAd: string, konusmaAdi: (kisi: string) => string | undefined): Mesaj {
  const benim = m.kimden === ben;
  const kisi = benim ? m.kime : m.kimden;
  return new Mesaj({
    id: m.id,
    konu: dmAnahtari(kisi),
    kimden: "h:" + m.kimden,
    ad: m.ad ?? (benim ? hesapAd : (konusmaAdi(kisi) ?? "")),
    avatar: m.avatar,
    metin: m.metin,
    zaman: m.zaman,
    yanit: m.yanit,
    ilet: m.ilet,
    dosya: m.dosya,
    duzenlendi: m.duzenlendi,
    silindi: m.silindi,
    sabit: m.sabit,
    tepkiler: m.tepkiler === undefined ? undefined : hesapliTepkiler(m.tepkiler),
  });
}

// A conversation entry and a presence never change, so the channel and the
// member made from them are made once; lists whose entries are all the same
// objects are kept, so caches keyed by them live on.
const kanallar = new WeakMap<OzelKonusma, YaziKanali>();
const uyeler = new WeakMap<OzelKonusma, { durum: KisiDurumu | undefined; uye: Uye }>();

function kanalOf(k: OzelKonusma): YaziKanali {
  let y = kanallar.get(k);
  if (y === undefined) {
    y = new YaziKanali({ id: k.kisi, ad: k.ad, son: k.son });
    kanallar.set(k, y);
  }
  return y;
}

function uyeOf(k: OzelKonusma, d: KisiDurumu | undefined): Uye {
  const onceki = uyeler.get(k);
  if (onceki !== undefined && onceki.durum === d) return onceki.uye;
  const uye = new Uye({
    kimlik: "h:" + k.kisi,
    id: k.kisi,
    ad: k.ad,
    avatar: d !== undefined ? d.avatar : k.avatar,
    cevrimici: d?.cevrimici === true,
    roller: [],
  });
  uyeler.set(k, { durum: d, uye });
  return uye;
}

function ayniMi<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The pseudo-server for these conversations: a copy of `onceki` with only
 * the channels and members replaced, so loaded messages and has-more marks
 * survive; a new snapshot when there is none yet.
 */
export function ozelSunucuKur(
  onceki: SunucuDurumu | undefined,
  ben: string,
  hesap: HesapBilgisi,
  konusmalar: readonly OzelKonusma[],
  durumlar: ReadonlyMap<string, KisiDurumu>,
): SunucuDurumu {
  const benKimlik = "h:" + ben;
  const eskiBen = onceki?.uyeler[0];
  const benUye =
    eskiBen !== undefined && eskiBen.kimlik === benKimlik && eskiBen.ad === hesap.ad && eskiBen.avatar === hesap.avatar
      ? eskiBen
      : new Uye({ kimlik: benKimlik, id: ben, ad: hesap.ad, avatar: hesap.avatar, cevrimici: true, roller: [] });
  let yazilar: readonly YaziKanali[] = konusmalar.map(kanalOf);
  let uyeListesi: readonly Uye[] = [benUye, ...konusmalar.map((k) => uyeOf(k, durumlar.get(k.kisi)))];
  if (onceki === undefined) {
    return new SunucuDurumu({ id: OZEL_SUNUCU_ID, ad: "", ben: benKimlik, dm: true, yazilar, uyeler: uyeListesi });
  }
  if (ayniMi(yazilar, onceki.yazilar)) yazilar = onceki.yazilar;
  if (ayniMi(uyeListesi, onceki.uyeler)) uyeListesi = onceki.uyeler;
  if (yazilar === onceki.yazilar && uyeListesi === onceki.uyeler && onceki.ben === benKimlik) return onceki;
  return onceki.copyWith({ yazilar, uyeler: uyeListesi, ben: benKimlik });
}
