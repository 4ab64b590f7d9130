/**
 * The root's call code that only a join runs: building the call connection
 * with its callbacks, the stored devices as the browser lists them, the
 * call's notices and push to talk. It comes with the first call (with the
 * call connection's own code), so a start that joins no call never loads it.
 */
import type { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { Dil, metinler } from "../../tavik_ortak/metinler";
import type { SesKanali } from "../../tavik_ortak/modeller/sunucu";
import { YontemKanali, evSahibiYokMu } from "../../tavik_ortak/portlar/yontemKanali";
import { simdi } from "../../tavik_ortak/saat";
import { hataEkle } from "../../olcum";
import { GorusmeBaglantisi } from "../gorusme/gorusmeBaglantisi";
import type { EkranAyari, GorusmeHaberTuru } from "../gorusme/gorusmeKisisi";
import type { KisiSesleri } from "../kisiSesleri";
import type { UyariSesleri } from "../uyariSesleri";
import type { Adres } from "../../ag/adres";
import type { HesapBilgisi } from "../../ag/hesapKayitlari";
import type { GorusmeOrtami } from "./kokArayuzu";
import { basKonusEtkin } from "./kokSesi";
import { secilenSesCihazlari } from "./sesAyarKurallari";
import { KATILINCA_DENEME, YOL_ARALIK, YOL_DENEME, uyu } from "./kokTemeli";
import type { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import type { SunucuOzeti } from "../../ag/hesapKayitlari";
import type { OturumDeposu } from "../../ag/oturumDeposu";
import type { MerkezBaglantisi } from "../merkezBaglantisi";
import type { VarlikBaglantisi } from "../varlikBaglantisi";

export { BasKonusDenetcisi } from "./basKonusDenetcisi";

/** What the call code uses of the root: its public face. */
export interface GorusmeKoku {
  readonly takili: boolean;
  readonly adres: Adres;
  readonly depo: OturumDeposu;
  readonly ayarlar: SesAyarlari;
  readonly hesap: HesapBilgisi | undefined;
  readonly hesapIstemcisi: HesapIstemcisi;
  readonly sunucular: readonly SunucuOzeti[] | undefined;
  readonly merkez: MerkezBaglantisi | undefined;
  readonly varlik: VarlikBaglantisi | undefined;
  readonly gorusme: GorusmeBaglantisi | undefined;
  readonly sessiz: boolean;
  readonly sagir: boolean;
  readonly sagirOncesiSessiz: boolean;
  readonly kisiSesleri: KisiSesleri;
  readonly uyariSesleri: UyariSesleri;
  readonly girdi: { readonly denemePaylas?: boolean; readonly denemeKamera?: boolean };
  gorusmeyeBaglan(oda: string, kanal: string, kanalAdi: string | null): Promise<boolean>;
  gorusmeAyarlariUygula(): Promise<void>;
  _ayarDegisti(yeni: SesAyarlari): void;
}

/** The screen-share settings a call reads at its next share. */
function ekranAyariOku(a: SesAyarlari): EkranAyari {
  return { cozunurluk: a.ekranCozunurluk ?? null, kare: a.ekranKare ?? null, ses: a.ekranSes, sesKalite: a.ekranSesKalite ?? null };
}

/** The text of a call's notice. */
export function gorusmeHaberMetni(ad: string | null, tur: GorusmeHaberTuru): string {
  const t = metinler;
  const isim = ad ?? "";
  switch (tur) {
    case "kameraYok":
      return t.kameraBulunamadi;
    case "kameraMesgul":
      return t.kameraAcilamadiBaska;
    case "kameraAcilamadi":
      return t.kameraAcilamadi;
    case "yenidenKuruldu":
      return t.baglantiYenidenKuruldu;
    case "yoneticiBen":
      return t.artikGorusmeyiSizYonetiyorsunuz;
    case "yoneticiOldu":
      return t.gorusmeyiArtikYonetiyor(isim);
    case "susturuldum":
      return t.yoneticiSiziSusturdu;
    case "izinVerildi":
      return t.yoneticiSizeKonusma;
    case "cikarildi":
      return t.gorusmedenCikarildi(isim);
    case "yasaklandi":
      return t.sunucudanYasaklandi(isim);
  }
}

/** The notice of a call that ended: why it was left, or the service's word; none for a plain leave. */
export function bitisHaberi(g: GorusmeBaglantisi): string | undefined {
  const at = g.atilma;
  if (at !== null) {
    if (at.sebep === "baskaYerden") return metinler.hesaplaBaskaYerden;
    if (at.sebep === "yasakla" && at.sunucu) return metinler.sunucudanYasaklandiniz;
    if (at.sunucu) return metinler.sunucudanCikarildiniz;
    return metinler.gorusmeninYoneticisiSizi;
  }
  return g.bitisMetni ? metinler.sunucuMetni(g.bitisMetni) : undefined;
}

/** The stored microphone and speaker as the browser lists them now; without a list, as stored. */
export async function secilenCihazlar(a: SesAyarlari, medya: GorusmeOrtami): Promise<{ mikrofon: string | null; hoparlor: string | null }> {
  if (!a.mikrofonAdi && !a.hoparlorAdi) return secilenSesCihazlari(a, undefined);
  return secilenSesCihazlari(a, await medya.sesCihazlari().catch(() => undefined));
}

/** What a new call connection takes of the root: its values now and its answers to the call's callbacks. */
export interface GorusmeKurulumu {
  readonly adres: Adres;
  readonly jeton: string;
  readonly oda: string;
  readonly kanal: string;
  readonly kanalAdi: string | null;
  readonly hesap: HesapBilgisi;
  readonly cihaz: string;
  readonly takmaAd: string | null;
  readonly medya: GorusmeOrtami;
  readonly ayarlar: SesAyarlari;
  readonly secilen: { readonly mikrofon: string | null; readonly hoparlor: string | null };
  readonly durum: { readonly sessiz: boolean; readonly sagir: boolean; readonly sagirOncesiSessiz: boolean };
  readonly kisiSesleri: KisiSesleri;
  readonly uyariSesleri: UyariSesleri;
  bilgi(metin: string): void;
  /** The call moved the user to another of its server's voice channels. */
  tasindi(g: GorusmeBaglantisi, kanal: string, kim: string | null): void;
  kulaklikOnerisi(ad: string): void;
  /** The settings with some fields changed, saved as the user's own change. */
  ayarDegistir(degis: (a: SesAyarlari) => SesAyarlari): void;
}

/** A new call connection over the root's values and callbacks. */
export function gorusmeKur(k: GorusmeKurulumu): GorusmeBaglantisi {
  const a = k.ayarlar;
  const m = k.medya;
  const g: GorusmeBaglantisi = new GorusmeBaglantisi({
    adres: k.adres,
    jeton: k.jeton,
    oda: k.oda,
    kanal: k.kanal,
    kanalAdi: k.kanalAdi,
    hesap: k.hesap,
    cihaz: k.cihaz,
    takmaAd: k.takmaAd,
    ses: m.ses,
    yayin: m.yayin,
    kamera: m.kamera,
    ortakMotor: m.ortakMotor,
    cekirdek: m.cekirdek,
    ekranKatmani: null,
    // With push-to-talk the microphone is closed from the first moment of the call.
    basKonus: basKonusEtkin(a),
    bulanik: a.bulanik,
    kameraAyna: a.kameraAyna,
    mikrofon: k.secilen.mikrofon,
    hoparlor: k.secilen.hoparlor,
    kameraCihazi: a.kamera ?? null,
    cikisSes: a.cikisSes,
    mikKalite: a.mikKalite ?? null,
    cizimIzni: { isaretci: a.cizimIsaretci, kalem: a.cizimKalem },
    ekranAyari: ekranAyariOku(a),
    ...k.durum,
    kisiSesleri: k.kisiSesleri,
    geri: {
      sesCal: (s) => k.uyariSesleri.cal(s),
      haber: (ad, tur) => k.bilgi(gorusmeHaberMetni(ad, tur)),
      elKaldirdi: (kisi) => k.bilgi(metinler.eliniKaldirdi(kisi.ad)),
      tasindi: (kanal, kim) => k.tasindi(g, kanal, kim),
      cihazDegisti: ({ ad, mikrofon }) => {
        if (ad !== null) k.bilgi(mikrofon ? metinler.mikrofon(ad) : metinler.hoparlor(ad));
        else k.bilgi(mikrofon ? metinler.mikrofonBulunamadi : metinler.hoparlorBulunamadi);
        if (mikrofon && ad !== null) k.kulaklikOnerisi(ad);
      },
      cizimIzniKaydet: (iz) => k.ayarDegistir((s) => s.copyWith({ cizimIsaretci: iz.isaretci, cizimKalem: iz.kalem })),
      kameraAynaKaydet: ({ acik }) => k.ayarDegistir((s) => s.copyWith({ kameraAyna: acik })),
    },
  });
  g.ortak.tahtaCizildi = () => k.bilgi(metinler.beyazTahtadaCizimVar);
  return g;
}

/** What a join reaches of the root beyond its public members. */
export interface KatilimAlani {
  readonly kok: GorusmeKoku;
  /** The join is still the newest, in the same session, of a live root. */
  gecerli(): boolean;
  bilgi(metin: string): void;
  /** Marks the media as prepared and applies the audio processing. */
  sesHazirla(): void;
  /** Puts the call in place (a new one rebuilds the views). */
  gorusmeKoy(g: GorusmeBaglantisi | undefined): void;
  /** The root's one listener of a call. */
  dinleyici(g: GorusmeBaglantisi): () => void;
}

const KULAKLIK = /airpods|bluetooth|hands[- ]?free|headset|buds|kulakl[ıi]k|wh-\d|wf-\d|jabra|bose|beats/i;

/** A device name that looks like a headset. */
function kulaklikMi(ad: string): boolean {
  return KULAKLIK.test(ad);
}

/** A headset's microphone came into use while another one is there: the user hears it once. */
async function kulaklikOnerisi(a: KatilimAlani, medya: GorusmeOrtami, ad: string): Promise<void> {
  const k = a.kok;
  if (k.ayarlar.btOneri || !kulaklikMi(ad)) return;
  let cihazlar: readonly { ad: string; mikrofon: boolean }[] = [];
  try {
    cihazlar = (await medya.sesCihazlari()) ?? [];
  } catch {
    cihazlar = [];
  }
  if (!k.takili || !cihazlar.some((c) => c.mikrofon && !kulaklikMi(c.ad))) return;
  k._ayarDegisti(k.ayarlar.copyWith({ btOneri: true }));
  a.bilgi(metinler.kulakliginMikrofonuAcikken);
}

/** A moderator moved the user: the call follows to the voice channel, when the server in view has it. */
function tasindi(a: KatilimAlani, g: GorusmeBaglantisi, kanal: string, kim: string | null): void {
  const m = a.kok.merkez;
  const k = m?.sunucu === g.oda ? m.durum?.sesler.find((x) => x.id === kanal) : undefined;
  if (k === undefined) return;
  if (kim !== null) a.bilgi(metinler.siziKanalinaTasidi(kim, k.ad));
  void sesKanalinaGir(a.kok, (metin) => a.bilgi(metin), g.oda, k).catch(hataEkle);
}

/**
 * The join once the microphone is allowed and the media core is prepared:
 * the device, the stored devices as listed now, the call in place replaced
 * (its mute state carried over), the new call made and push to talk applied.
 * True when the user is in the call afterwards.
 */
export async function gorusmeKatilimi(
  a: KatilimAlani,
  y: { readonly oda: string; readonly kanal: string; readonly kanalAdi: string | null; readonly medya: GorusmeOrtami },
): Promise<boolean> {
  const k = a.kok;
  a.sesHazirla();
  const cihaz = await k.depo.cihaz();
  const secilen = await secilenCihazlar(k.ayarlar, y.medya);
  if (!a.gecerli() || k.hesap === undefined || k.hesapIstemcisi.jeton === undefined) return false;
  const jeton = k.hesapIstemcisi.jeton;
  const hesap = k.hesap;
  // The call in place now: an older join may have replaced the one seen at the start.
  const eski = k.gorusme;
  const durum =
    eski === undefined
      ? { sessiz: k.sessiz || k.sagir, sagir: k.sagir, sagirOncesiSessiz: k.sagirOncesiSessiz }
      : { sessiz: eski.sessiz, sagir: eski.sagir, sagirOncesiSessiz: eski.sagirOncesiSessiz };
  if (eski !== undefined) {
    eski.ayril();
    eski.removeListener(a.dinleyici(eski));
    eski.dispose();
    if (k.gorusme === eski) a.gorusmeKoy(undefined);
  }
  const g = gorusmeKur({
    adres: k.adres,
    jeton,
    oda: y.oda,
    kanal: y.kanal,
    kanalAdi: y.kanalAdi,
    hesap,
    cihaz,
    takmaAd: k.sunucular?.find((s) => s.id === y.oda)?.takmaAd ?? null,
    medya: y.medya,
    ayarlar: k.ayarlar,
    secilen,
    durum,
    kisiSesleri: k.kisiSesleri,
    uyariSesleri: k.uyariSesleri,
    bilgi: (metin) => a.bilgi(metin),
    tasindi: (c, kanal, kim) => tasindi(a, c, kanal, kim),
    kulaklikOnerisi: (ad) => void kulaklikOnerisi(a, y.medya, ad),
    ayarDegistir: (degis) => k._ayarDegisti(degis(k.ayarlar)),
  });
  g.addListener(a.dinleyici(g));
  a.gorusmeKoy(g);
  await k.gorusmeAyarlariUygula();
  return true;
}

/** Joins a voice channel of a server, with the channel's own refusals. */
export async function sesKanalinaGir(k: GorusmeKoku, bilgi: (metin: string) => void, sunucu: string, kanal: SesKanali): Promise<void> {
  const g = k.gorusme;
  if (g !== undefined && g.asama !== "bitti" && g.oda === sunucu && g.kanal === kanal.id) return;
  if (kanal.baglan === false) {
    bilgi(metinler.sunucuMetni("Bu kanala bağlanma izniniz yok."));
    return;
  }
  const m = k.merkez;
  const asabilir = m?.sunucu === sunucu && m.durum?.izinli("gorusmeYonet") === true;
  const sinir = kanal.sinir ?? 0;
  if (sinir > 0 && kanal.sayi >= sinir && !asabilir) {
    bilgi(metinler.kanalDolu(kanal.sayi, String(sinir)));
    return;
  }
  await k.gorusmeyeBaglan(sunucu, kanal.id, kanal.ad);
}

/** Turns the camera on once the call's media is connected (given up after some twenty seconds). */
export async function katilincaKamera(k: GorusmeKoku): Promise<void> {
  for (let n = 0; n < KATILINCA_DENEME && k.takili; n++) {
    const g = k.gorusme;
    if (g?.medyaBagli && g.kamera !== null) {
      await g.kameraDegistir();
      return;
    }
    await uyu(YOL_ARALIK);
  }
}

/** Shares the first screen source once the call's media is connected (given up as the camera's). */
export async function katilincaPaylas(k: GorusmeKoku): Promise<void> {
  for (let n = 0; n < KATILINCA_DENEME && k.takili; n++) {
    const g = k.gorusme;
    if (g?.medyaBagli && g.yayin !== null) {
      const kaynak = (await g.yayin.kaynaklar()).find((x) => !x.katmansiz);
      if (kaynak !== undefined) await g.ekranPaylas(kaynak);
      return;
    }
    await uyu(YOL_ARALIK);
  }
}

/**
 * A private call to a friend: a call in place lets the friend in and rings
 * them; else a new call room is joined, and the friend is rung once it connects.
 */
export async function arkadasiAra(
  k: GorusmeKoku,
  a: { bilgi(metin: string): void; cagriBekle(c: { readonly kisi: string; readonly zaman: number }): void },
  id: string,
): Promise<void> {
  const v = k.varlik;
  if (v === undefined) return;
  if (!v.arkadaslar.arkadasMi(id)) {
    a.bilgi(metinler.etkinDil === Dil.en ? "You can only call your friends." : "Yalnız arkadaşlarınızı arayabilirsiniz.");
    return;
  }
  const g = k.gorusme;
  if (g !== undefined && g.asama !== "bitti") {
    g.izinVer(id);
    v.cagir(id, g.odaAnahtari);
    return;
  }
  const harfler = "abcdefghijklmnopqrstuvwxyz0123456789";
  let oda = "o-";
  for (const b of crypto.getRandomValues(new Uint8Array(6))) oda += harfler[b % harfler.length];
  if (await k.gorusmeyeBaglan(oda, "genel", null)) a.cagriBekle({ kisi: id, zaman: simdi() });
}

/** Where the root keeps the last ongoing-call notice sent. */
export interface BildirimYeri {
  son(): string | undefined;
  koy(ozet: string | undefined): void;
}

/** The host's ongoing-call notice; only changes are sent. */
export function gorusmeBildirimi(yer: BildirimYeri, g: GorusmeBaglantisi | undefined): void {
  const t = metinler;
  const degerler =
    g !== undefined && g.asama !== "bitti"
      ? {
          baslik: g.kanalAdi ?? "",
          metin: g.medyaBagli ? t.gorusmeyeBagli : t.baglaniyor,
          mik: g.sessiz || g.susturuldu ? t.mikrofonuAc : t.mikrofonuKapat,
          ayril: t.ayril,
          kanalAdi: t.sesliGorusme,
        }
      : undefined;
  const ozet = degerler === undefined ? "" : Object.values(degerler).join("|");
  if (ozet === (yer.son() ?? "")) return;
  yer.koy(ozet);
  const kanal = YontemKanali.al("nuvar/gorusme");
  (degerler === undefined ? kanal.cagir("bitti") : kanal.cagir("durum", degerler)).catch((e: unknown) => {
    // A page host that failed to take it (its code did not load) is told again with the next change.
    if (!evSahibiYokMu(e) && yer.son() === ozet) yer.koy(undefined);
  });
}

/** The host's call commands for the call in place. */
export async function gorusmeKomutu(g: GorusmeBaglantisi, kanal: string, yontem: string, arguman: unknown, kameraAcilamadi: () => void): Promise<void> {
  if (kanal === "nuvar/gorusme") {
    if (yontem === "mik") g.mikDegistir();
    else if (yontem === "ayril") g.ayril();
  } else if (kanal === "nuvar/yakalama") {
    if (yontem === "ekranBitti") await g.ekranPaylasimiDurdur();
    else if (yontem === "kameraBitti" && g.kameraAcik) {
      await g.kamerayiKapat();
      kameraAcilamadi();
    }
  } else if (kanal === "nuvar/tepsi" && yontem === "komut") {
    if (arguman === "mik") g.mikDegistir();
    else if (arguman === "ayril") g.ayril();
  }
}

/** A settings change reaches the call in place: its devices, camera, push to talk release, screen and output. */
export function gorusmeAyarlari(g: GorusmeBaglantisi, yeni: SesAyarlari, eski: SesAyarlari): void {
  if (yeni.mikrofon !== eski.mikrofon) g.cihazAyarla(yeni.mikrofon ?? null, true);
  if (yeni.hoparlor !== eski.hoparlor) g.cihazAyarla(yeni.hoparlor ?? null, false);
  if (yeni.kamera !== eski.kamera) void g.kameraCihaziAyarla(yeni.kamera ?? null).catch(() => undefined);
  if (yeni.bulanik !== eski.bulanik) g.bulaniklikAyarla(yeni.bulanik);
  g.kameraAynaAyarla(yeni.kameraAyna);
  g.birakmaGecikmesi = yeni.pttBirakma;
  g.ekranAyari = ekranAyariOku(yeni);
  g.mikKalite = yeni.mikKalite ?? null;
  if (yeni.cikisSes !== eski.cikisSes) g.cikisSesiDegistir(yeni.cikisSes);
}

/** Joins the voice target (server "/" channel) of the trial start option, once its server's state is in. */
export async function yolAc(k: GorusmeKoku & { _sunucuSec(sunucu: string): void; gorusmeSayfasiIste(): void }, bilgi: (metin: string) => void, yol: string): Promise<void> {
  const i = yol.indexOf("/");
  const sunucu = i < 0 ? yol : yol.slice(0, i);
  const kanalId = i < 0 ? "genel" : yol.slice(i + 1);
  let kanal: SesKanali | undefined;
  for (let n = 0; n < YOL_DENEME && k.takili; n++) {
    if (k.hesap !== undefined && k.merkez?.sunucu !== sunucu) k._sunucuSec(sunucu);
    kanal = k.merkez?.sunucu === sunucu ? k.merkez.durum?.sesler.find((x) => x.id === kanalId) : undefined;
    if (kanal !== undefined) break;
    await uyu(YOL_ARALIK);
  }
  if (kanal === undefined || !k.takili) return;
  await sesKanalinaGir(k, bilgi, sunucu, kanal);
  if (!k.takili) return;
  k.gorusmeSayfasiIste();
  if (k.girdi.denemePaylas) await katilincaPaylas(k);
  if (k.girdi.denemeKamera) await katilincaKamera(k);
}
