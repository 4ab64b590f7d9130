/**
 * The root's multi-step flows that the shell starts: adding a server and
 * inviting to a new one, the last invite per server and invite links,
 * leaving or deleting after a confirmation, the nickname, the own status,
 * forwarding a message, joining a friend's call, and the feed operations.
 * Dialogs of other screens come in through `AkisDiyaloglari`; a flow whose
 * dialog is not given is left out of the bundle. Every wait is bounded and
 * every step after one checks that the root still lives.
 */
import type { SunucuAyarlariGirdisi } from "./sunucuAyarlari";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import type { HesapBilgisi } from "../../ag/hesapKayitlari";
import { hesapYolu } from "../../ag/hesapYolu";
import type { CanliUygulamaState } from "./canliUygulama";
import type { IletHedefi } from "./kabukEylemleri";
import { URUN_KONAKLARI } from "./kancalar";
import type { MerkezBaglantisi } from "../merkezBaglantisi";
import { GidenDosya } from "../dosyalar";
import { hataMetni } from "../hataMetni";
import { ANA_SUNUCU, YEDEK_SUNUCU } from "../../ag/adres";
import { metinler } from "../../tavik_ortak/metinler";
import { IletilenMesaj, Mesaj } from "../../tavik_ortak/modeller/mesaj";
import type { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import type { OzelDurum } from "../../tavik_ortak/modeller/varlik";
import { simdi } from "../../tavik_ortak/saat";
import { iletHedefleri, kanalaGit } from "./akisParcalari";
import { sonDavetOku, sonDavetYaz } from "../yonetim/davetler";

export { sunucuAyarlariGirdisi } from "./sunucuAyarlari";

export const YENI_SUNUCU_DENEME = 50;
export const YENI_SUNUCU_ARALIK = 200;
/** The service's public site, where invite links of its own hosts point. */
export const GENEL_SITE = "https://nuvar.app";
/** The second deployment's host, also the service's own. */
export const IKINCI_KONAK = "nuvar.chat";

export interface Davet {
  readonly kod: string;
  readonly bitis?: number;
  readonly enFazla?: number;
}

export interface OnayGirdisi {
  readonly baslik: string;
  readonly metin: string;
  readonly onay: string;
  readonly tehlike: boolean;
}

/** The dialogs the flows open. `onayla` is the root's own; the others belong to later screens. */
export interface AkisDiyaloglari {
  onayla(g: OnayGirdisi): Promise<boolean>;
  sunucuEkle?(g: { katilma: boolean; kod: string }): Promise<{ sunucu: string; yeni: boolean } | undefined>;
  davet?(g: {
    sunucuAdi: string;
    olustur: MerkezBaglantisi["davetOlustur"];
    link: (kod: string) => string;
    sonDavet: () => Promise<Davet | undefined>;
    kaydet: (d: Davet) => Promise<void>;
    /** What the service says of a code: refused when the invite no longer works. */
    davetBilgisi?: (kod: string) => Promise<unknown>;
  }): Promise<void>;
  takmaAdSor?(g: { profilAdi: string; sunucuAdi: string; takmaAd: string | undefined }): Promise<string | undefined>;
  sunucuAyarlari?(g: SunucuAyarlariGirdisi): Promise<void>;
  benPenceresi?(g: {
    hesap: HesapBilgisi;
    durumDegistir: (d: KullaniciDurumu, o: OzelDurum | undefined) => Promise<void>;
    hesaplar: () => void;
    profil: () => void;
  }): Promise<void>;
  gorusmeDegistirSor?(baslik: string): Promise<boolean>;
}

const uyu = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

// ---------------------------------------------------------------------------
// Invites

/** Origin of the endpoint in use, or the public site when that endpoint is one of the service's own hosts. */
export function davetLinki(kok: Pick<CanliUygulamaState, "adres">, kod: string): string {
  const taban = kok.adres.taban;
  const kendi = new Set([new URL(ANA_SUNUCU).host, new URL(YEDEK_SUNUCU).host, IKINCI_KONAK, ...URUN_KONAKLARI]);
  const kok_ = kendi.has(taban.host) && kok.adres.sunucu === undefined ? GENEL_SITE : taban.origin;
  return `${kok_}/d/${encodeURIComponent(kod)}`;
}

async function davetBelgesi(kok: CanliUygulamaState): Promise<string | undefined> {
  try {
    return (await kok.depo.ayarOku("davetler")) ?? undefined;
  } catch {
    return undefined;
  }
}

export async function sonDavet(kok: CanliUygulamaState, sunucu: string): Promise<Davet | undefined> {
  return sonDavetOku(await davetBelgesi(kok), sunucu);
}

export async function davetKaydet(kok: CanliUygulamaState, sunucu: string, d: Davet): Promise<void> {
  await kok.depo.ayarYaz(sonDavetYaz(await davetBelgesi(kok), sunucu, d, simdi()), "davetler");
}

/** The invite dialog of the current server, only once its snapshot exists. */
export async function davetPenceresi(kok: CanliUygulamaState, diyalog: NonNullable<AkisDiyaloglari["davet"]>): Promise<void> {
  const m = kok.merkez;
  const d = m?.durum;
  if (m === undefined || d === undefined || !kok.takili) return;
  const s = m.sunucu;
  await diyalog({
    sunucuAdi: d.ad,
    olustur: (a) => m.davetOlustur(a),
    link: (kod) => davetLinki(kok, kod),
    sonDavet: () => sonDavet(kok, s),
    kaydet: (x) => davetKaydet(kok, s, x),
    // A remembered invite may have been revoked or used up meanwhile.
    davetBilgisi: (kod) => kok.hesapIstemcisi.davetBilgisi(kod),
  });
}

/** After the add-server dialog: refresh, select, and for a new server its invite dialog once its state arrives. */
export async function sunucuEklendi(kok: CanliUygulamaState, sonuc: { sunucu: string; yeni: boolean }, davet: AkisDiyaloglari["davet"]): Promise<void> {
  if (!kok.takili) return;
  await kok.sunucuListesiYenile();
  if (!kok.takili) return;
  kok._sunucuSec(sonuc.sunucu);
  if (!sonuc.yeni) return;
  for (let n = 0; n < YENI_SUNUCU_DENEME && kok.takili && kok.merkez?.durum === undefined; n++) await uyu(YENI_SUNUCU_ARALIK);
  if (!kok.takili || kok.merkez?.sunucu !== sonuc.sunucu || kok.merkez.durum === undefined || davet === undefined) return;
  await davetPenceresi(kok, davet);
}

// ---------------------------------------------------------------------------
// Leaving, deleting, nickname, status

function hataBildir(kok: CanliUygulamaState, e: unknown): void {
  if (kok.takili) kok.arayuz.bilgiGoster(e instanceof SunucuHatasi ? metinler.sunucuMetni(e.mesaj) : metinler.baglantiYokYeniden);
}

export async function sunucuBirak(kok: CanliUygulamaState, sil: boolean, onayla: AkisDiyaloglari["onayla"]): Promise<void> {
  const m = kok.merkez;
  const d = m?.durum;
  if (m === undefined || d === undefined) return;
  const ad = d.ad;
  const evet = await onayla({
    baslik: sil ? metinler.sunucusuSilinsin(ad) : metinler.sunucusundanAyrilinsin(ad),
    metin: sil ? metinler.butunKanallariMesajlari : metinler.tekrarGirmekYeniDavet,
    onay: sil ? metinler.sunucuyuSil : metinler.sunucudanAyril,
    tehlike: true,
  });
  if (!evet || !kok.takili) return;
  try {
    if (sil) await kok.hesapIstemcisi.sunucuSil(m.sunucu);
    else await kok.hesapIstemcisi.sunucuAyril(m.sunucu);
  } catch (e) {
    hataBildir(kok, e);
    return;
  }
  if (!kok.takili) return;
  kok.arayuz.bilgiGoster(sil ? metinler.sunucusuSilindi(ad) : metinler.sunucusundanAyrildiniz(ad));
  await kok.sunucuListesiYenile();
}

export async function takmaAdKaydet(kok: CanliUygulamaState, sunucu: string, ad: string): Promise<string | undefined> {
  const yeni = await kok.hesapIstemcisi.sunucuTakmaAd(sunucu, ad);
  const g = kok.gorusme;
  if (g !== undefined && g.oda === sunucu) g.takmaAdAyarla(yeni ?? null);
  return yeni;
}

export async function takmaAdDegistir(kok: CanliUygulamaState, sunucu: string, sor: NonNullable<AkisDiyaloglari["takmaAdSor"]>): Promise<void> {
  const s = kok.sunucular?.find((x) => x.id === sunucu);
  const h = kok.hesap;
  if (s === undefined || h === undefined) return;
  const metin = await sor({ profilAdi: h.ad, sunucuAdi: s.ad, takmaAd: s.takmaAd });
  if (metin === undefined || metin === (s.takmaAd ?? "") || !kok.takili) return;
  try {
    const yeni = await takmaAdKaydet(kok, sunucu, metin);
    if (!kok.takili) return;
    kok.arayuz.bilgiGoster(yeni === undefined ? metinler.takmaAdKaldirildi : metinler.takmaAdinArtik(yeni));
    await kok.sunucuListesiYenile();
  } catch (e) {
    if (kok.takili) kok.arayuz.bilgiGoster(hataMetni(e));
  }
}

/**
 * Applies the status at once and posts it; a failure restores the account
 * shown before only while the shown one is still the one set here, so a
 * later change (or another account) is never rolled back.
 */
export async function durumDegistir(kok: CanliUygulamaState, durum: KullaniciDurumu, ozel: OzelDurum | undefined): Promise<void> {
  const onceki = kok.hesap;
  if (onceki === undefined) return;
  const konan = onceki.degistir({ durum: durum.name, ozelDurum: ozel === undefined ? null : ozel.toJson() });
  kok.hesapAyarla(konan);
  try {
    await kok.hesapIstemcisi.durumAyarla(durum, ozel);
  } catch (e) {
    if (!kok.takili) return;
    if (kok.hesap === konan) kok.hesapAyarla(onceki);
    hataBildir(kok, e);
  }
}

// ---------------------------------------------------------------------------
// Forwarding

/** A download streamed into an upload; a failure ends the stream with the error. */
export function dosyaAkisi(kok: CanliUygulamaState, yol: string): ReadableStream<Uint8Array> {
  return new ReadableStream<Uint8Array>({
    start(k) {
      kok.hesapIstemcisi.indir(yol, (p) => k.enqueue(p)).then(
        () => k.close(),
        (e: unknown) => k.error(e),
      );
    },
  });
}

/** Sends the copy; false when no connection could take it. */
function iletGonder(kok: CanliUygulamaState, m: Mesaj, t: IletHedefi, not: string, f: IletilenMesaj, yol: string | undefined, k: MerkezBaglantisi | undefined): boolean {
  const v = kok.varlik;
  if (v === undefined || (t.kanalMi && k === undefined)) return false;
  if (!t.kanalMi) v.konusmaEkle(t.id, t.ad, t.avatar);
  const dosya = m.dosya;
  if (dosya !== undefined && yol !== undefined && !(m.ilet !== undefined && m.ilet.metin !== "")) {
    const kopya = new IletilenMesaj({ ad: f.ad, yer: f.yer, zaman: f.zaman, metin: "" });
    const giden = new GidenDosya(dosya.ad, dosya.boyut, () => dosyaAkisi(kok, yol), undefined, kopya);
    if (t.kanalMi) {
      k?.dosyaGonder(t.id, giden, { metin: "" });
      if (not !== "") k?.mesajGonder(t.id, not);
    } else {
      v.dosyaGonder(t.id, giden, { metin: "" });
      if (not !== "") v.mesajGonder(t.id, not);
    }
    return true;
  }
  if (t.kanalMi) k?.mesajGonder(t.id, not, { ilet: f });
  else v.mesajGonder(t.id, not, { ilet: f });
  return true;
}

/** Forwards the message; true once the copy went to a connection, false when it could not (the user was told why). */
export async function ilet(kok: CanliUygulamaState, m: Mesaj, t: IletHedefi, not: string, ozelden: boolean): Promise<boolean> {
  if (kok.varlik === undefined) return false;
  const f = m.iletilenHali(iletHedefleri(kok, m, ozelden).yer);
  let yol: string | undefined;
  const dosyaId = m.dosya?.id;
  try {
    if (dosyaId !== undefined) {
      if (ozelden) yol = hesapYolu("dosya", dosyaId);
      else if (kok.merkez !== undefined) yol = hesapYolu("kanal-dosya", kok.merkez.sunucu, dosyaId);
    }
  } catch {
    // An id the path cannot hold: the copy goes without its file.
    yol = undefined;
  }
  if (t.kanalMi && t.sunucu !== undefined && t.sunucu !== kok.merkez?.sunucu) {
    kanalaGit(kok, t.sunucu, t.id);
    const k = await kok.sunucuHazirBekle(t.sunucu);
    if (!kok.takili) return false;
    if (k === undefined) {
      kok.arayuz.bilgiGoster(metinler.iletilemediSunucusunaBaglanilamadi(t.aciklama));
      return false;
    }
    return iletGonder(kok, m, t, not, f, yol, k);
  }
  return iletGonder(kok, m, t, not, f, yol, kok.merkez);
}

// ---------------------------------------------------------------------------
// Calls from the home view

export async function sesHedefineKatil(kok: CanliUygulamaState, hedef: string, ad: string, sor: (baslik: string) => Promise<boolean>): Promise<void> {
  const i = hedef.indexOf("/");
  const oda = i < 0 ? hedef : hedef.slice(0, i);
  const kanal = i < 0 ? "genel" : hedef.slice(i + 1);
  const g = kok.gorusme;
  if (g !== undefined && g.asama !== "bitti") {
    if (g.oda === oda && g.kanal === kanal) {
      kok.arayuz.bilgiGoster(metinler.zatenGorusmedesiniz);
      return;
    }
    if (!(await sor(metinler.kisisininGorusmesineGecilsin(ad))) || !kok.takili) return;
  }
  const m = kok.merkez;
  const adi = (m?.sunucu === oda ? m.durum?.sesler.find((k) => k.id === kanal)?.ad : undefined) ?? kok.sunucular?.find((s) => s.id === oda)?.ad ?? ad;
  if ((await kok.gorusmeyeBaglan(oda, kanal, adi)) && kok.takili) {
    kok._sunucuSec(oda);
    kok.gorusmeSayfasiIste();
  }
}

// The feed's operations, the forward's targets and going to a channel live beside, for a first view without the flows.
export { AkisIslemleri, akisIslemleri, iletHedefleri, kanalaGit, type AkisSayfasi } from "./akisParcalari";
