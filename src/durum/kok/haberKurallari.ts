/**
 * What a message, a server's news or a friend request makes the notifier do:
 * whether it is silent, its sound, its notification's title and body, and
 * whether it asks for attention. Loaded with the first event that may notify.
 */
import type { BicimBaglami } from "../../bicim/bicimBaglami";
import { duzMetin } from "../../tavik_ortak/duzMetin";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { BildirimDuzeyi } from "../bildirimAyarlari";
import { type Ses, UyariSesi, mesajSesiBul } from "../uyariSesleri";
import type { SesAyarlari } from "../../tavik_ortak/ayarlar";
import type { Metinler } from "../../tavik_ortak/metinler";
import { ArkadasHedefi, type HaberHedefi, OzelHedefi, SohbetHedefi } from "./haberHedefleri";

/** What the rules use of the notifier. */
export interface Bildiren {
  readonly uyariSesleri: { cal(ses: Ses): void };
  readonly bildirimci: { dikkat(): Promise<unknown> };
  bakiliyor(sunucu: string, kanal: string): boolean;
  goster(baslik: string, metin: string, hedef: HaberHedefi): void;
}

/** What the rules read of the root. */
export interface KuralGirdileri {
  ayarlar(): SesAyarlari;
  rahatsizEtme(): boolean;
  onPlanda(): boolean;
  metinler(): Metinler;
  bahsedildimMi(metin: string, baglam: BicimBaglami): boolean;
}

/** The longest body a notification carries, in user-perceived characters. */
const GOVDE_SINIRI = 300;

let _bolucu: Intl.Segmenter | undefined;

/** The first 300 grapheme clusters and "…" when the text is longer; never cuts inside a cluster. */
export function govdeKes(metin: string): string {
  // A cluster is at least one code unit: a short text cannot be over the limit.
  if (metin.length <= GOVDE_SINIRI) return metin;
  _bolucu ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  let n = 0;
  let uzunluk = 0;
  for (const { segment } of _bolucu.segment(metin)) {
    if (n === GOVDE_SINIRI) return metin.slice(0, uzunluk) + "…";
    n++;
    uzunluk += segment.length;
  }
  return metin;
}

const tekBosluk = (s: string) => s.replace(/\s+/g, " ");

function sessizMi(g: KuralGirdileri, duzey: BildirimDuzeyi, bahsedildi: boolean): boolean {
  if (g.rahatsizEtme()) return true;
  if (duzey === BildirimDuzeyi.hic) return true;
  return duzey === BildirimDuzeyi.bahsetme && !bahsedildi;
}

function haberVer(h: Bildiren, g: KuralGirdileri, baslik: string, onemli: boolean, hedef: HaberHedefi, metin: string, ses: Ses | null | undefined): void {
  if (ses) h.uyariSesleri.cal(ses);
  h.goster(baslik, govdeKes(metin), hedef);
  if (onemli && !g.onPlanda()) h.bildirimci.dikkat().catch(() => undefined);
}

/** A new message of the selected server by someone else. */
export function kanalMesaji(h: Bildiren, g: KuralGirdileri, baglam: BicimBaglami, duzey: BildirimDuzeyi, kanalAdi: string, m: Mesaj, sunucu: string): void {
  const anahtar = m.konu;
  if (anahtar === undefined || anahtar.length <= 2) return;
  const kanal = anahtar.slice(2);
  const sistem = m.sistem === true;
  const bahsedildi = !sistem && g.bahsedildimMi(m.metin, baglam);
  if (anahtar.startsWith("i:") && !bahsedildi) return;
  if (h.bakiliyor(sunucu, kanal)) return;
  if (sessizMi(g, duzey, bahsedildi)) return;
  const t = g.metinler();
  const yazar = sistem ? "Nuvar" : m.ad;
  const ayarlar = g.ayarlar();
  const ses = bahsedildi ? UyariSesi.el : mesajSesiBul(ayarlar.sesGenel, "genel");
  const baslik = bahsedildi ? t.sizdenBahsetti(yazar) : yazar + " · #" + kanalAdi;
  haberVer(h, g, baslik, bahsedildi, new SohbetHedefi(sunucu, kanal), m.ozet, ses);
}

/** A direct message, or a private conversation inside the selected server; levels do not apply. */
export function ozelMesajGeldi(h: Bildiren, g: KuralGirdileri, kisi: string, m: Mesaj): void {
  if (h.bakiliyor("@ozel", kisi) || g.rahatsizEtme()) return;
  const ses = mesajSesiBul(g.ayarlar().sesOzel, "ozel");
  haberVer(h, g, g.metinler().ozelMesaj(m.ad), true, new OzelHedefi(kisi), m.ozet, ses);
}

/** News of a server that is not selected. */
export function sunucuMesaji(h: Bildiren, g: KuralGirdileri, haber: JsonNesne, duzey: BildirimDuzeyi): void {
  const { sunucu, anahtar, yazi } = haber;
  const t = g.metinler();
  const ayarlar = g.ayarlar();
  const ad = typeof haber.ad === "string" ? haber.ad : "";
  const sunucuAd = typeof haber.sunucuAd === "string" ? haber.sunucuAd : "";
  const govde = tekBosluk(duzMetin(typeof haber.ozet === "string" ? haber.ozet : ""));
  if (typeof sunucu === "string" && typeof anahtar === "string" && anahtar.startsWith("o:") && anahtar.length > 2) {
    const id = "o:" + sunucu + "/" + anahtar.slice(2);
    if (h.bakiliyor("@ozel", id) || g.rahatsizEtme()) return;
    const ses = mesajSesiBul(ayarlar.sesOzel, "ozel");
    haberVer(h, g, t.ozelMesaj(ad) + " · " + sunucuAd, true, new OzelHedefi(id), govde, ses);
    return;
  }
  if (typeof sunucu !== "string" || typeof anahtar !== "string" || typeof yazi !== "string" || anahtar.length <= 2) return;
  const bahsedildi = haber.bahsetme === true;
  if (sessizMi(g, duzey, bahsedildi)) return;
  const iplik = typeof haber.iplik === "string" ? haber.iplik : undefined;
  let yer = iplik !== undefined ? "🧵 " + iplik + " · #" + yazi + " · " + sunucuAd : "#" + yazi + " · " + sunucuAd;
  let ses: Ses | null;
  let isim: string;
  if (bahsedildi) {
    ses = UyariSesi.el;
    isim = t.sizdenBahsetti(ad);
    yer = sunucuAd;
  } else {
    ses = mesajSesiBul(ayarlar.sesGenel, "genel");
    isim = ad;
  }
  const kanal = anahtar.startsWith("i:") ? (typeof haber.kanal === "string" ? haber.kanal : "") : anahtar.slice(2);
  haberVer(h, g, isim + " · " + yer, bahsedildi, new SohbetHedefi(sunucu, kanal), govde, ses);
}

export function arkadasIstegi(h: Bildiren, g: KuralGirdileri, ad: string): void {
  if (g.rahatsizEtme()) return;
  const t = g.metinler();
  h.goster(t.arkadaslikIstegi, govdeKes(t.siziNuvardaArkadas(ad)), new ArkadasHedefi());
}
