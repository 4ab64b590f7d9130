/**
 * The client of the service's account interface under "/hesap/". Ordinary
 * operations go through one request core (bearer token, JSON both ways, the
 * service's endpoint move, refusals as SunucuHatasi); the transfers have
 * their own forms: raw image bodies, streamed uploads with progress, streamed
 * downloads and raw byte replies.
 */
import { gizliEkle } from "../olcum";
import type { Adres } from "./adres";
import { type Basliklar, type BaytAkisi, HttpCevap, type HttpIstemcisi, YerelHttp, hepsiniOku } from "./http";
import { oncedenAl } from "./oncedenIstekler";
import { SunucuHatasi, httpMesaji, sunucuHatasiOku } from "./sunucuHatasi";
import { yolDogrula } from "./hesapYolu";
import {
  type ArkadasListeleri,
  type DmSayfasi,
  type KanalliSunucu,
  type KullaniciAdiSonucu,
  type OzelKonusmaListesi,
  type SunucuOzetleri,
  ArkadasKisi,
  EngelliKisi,
  HesapBilgisi,
  OzelKonusma,
  SunucuOzeti,
  dogruMu,
  kanalliSunucuOku,
  liste,
  nesneListesi,
  ozelMesajlariOku,
  sunucuOzetleriOku,
} from "./hesapKayitlari";
import { type JsonNesne, jsonCoz, jsonYaz } from "../tavik_ortak/jsonKodlayici";
import { JsonTurHatasi } from "../tavik_ortak/jsonHatalari";
import {
  istegeBagliKayit,
  istegeBagliMetin,
  nesneMi,
  zorunluKayit,
  zorunluMetin,
} from "../tavik_ortak/jsonOkuyucular";

export type Sorgu = Record<string, string>;

/** A reply that is neither empty nor a JSON object; a format error. */
export class CevapBicimHatasi extends SyntaxError {
  constructor(
    message: string,
    readonly kod: number,
  ) {
    super(message);
    this.name = "CevapBicimHatasi";
  }
}

const JSON_TURU = "application/json; charset=utf-8";
const kati = new TextDecoder("utf-8", { fatal: true });
const kodlayici = new TextEncoder();

function katiCoz(baytlar: Uint8Array, kod: number): string {
  try {
    return kati.decode(baytlar);
  } catch {
    throw new CevapBicimHatasi(`Yanıt geçerli UTF-8 değil (HTTP ${kod})`, kod);
  }
}

/** An empty text gives an empty object; anything else must be one JSON object. */
function nesneCoz(metin: string, kod: number): JsonNesne {
  if (metin === "") return {};
  let v: unknown;
  try {
    v = jsonCoz(metin);
  } catch {
    // The parser's message may quote the body; the status says enough.
    throw new CevapBicimHatasi(`Yanıt JSON değil (HTTP ${kod})`, kod);
  }
  if (!nesneMi(v)) throw new JsonTurHatasi(`Yanıt bir JSON nesnesi değil (HTTP ${kod})`);
  return v;
}

export type { GifSayfasi, ProfilBilgisi, ResimDosyasi } from "./hesapIstekleri";
import type { HesapIstegi } from "./hesapIstekleri";
import { baglantiKodu } from "./baglantiHatasi";

type Istekler = typeof import("./hesapIstekleri");

/**
 * The operations no start makes, with their replies' readers: the client's
 * methods of these names load that code with the first of them, and a failed
 * load fails the call (the next one asks again).
 */
const SONRAKI_ISLEMLER = [
  "kullaniciAdim",
  "kullaniciAdiDegistir",
  "sifreDegistir",
  "epostaKod",
  "epostaOnayla",
  "kapatKod",
  "kapatOnayla",
  "oturumlar",
  "oturumKapat",
  "oturumlariKapat",
  "yetkiler",
  "yetkiSil",
  "karekodOlustur",
  "karekodDurum",
  "karekodOnay",
  "sunucuOlustur",
  "sunucuAyril",
  "sunucuSil",
  "sunucuTakmaAd",
  "davetBilgisi",
  "davetleKatil",
  "sunucuEmojilerim",
  "bildirimAyari",
  "profil",
  "profilGuncelle",
  "durumAyarla",
  "sunucuSirala",
  "sunucuAfisHizala",
  "sunucuEmojiSil",
  "profilResmiYukle",
  "profilAfisiYukle",
  "sunucuSimgeYukle",
  "sunucuAfisiYukle",
  "sunucuEmojiYukle",
  "webhookResmiYukle",
  "dmAra",
  "dmSabitler",
  "arkadasEkle",
  "arkadasKabul",
  "arkadasSil",
  "engelle",
  "engelKaldir",
  "sikayet",
  "gifAra",
  "verilerim",
] as const;

type SonrakiIslemler = {
  [A in (typeof SONRAKI_ISLEMLER)[number]]: Istekler[A] extends (i: HesapIstegi, ...a: infer G) => infer C ? (...a: G) => C : never;
};

const istekler = baglantiKodu((): Promise<Istekler> => import("./hesapIstekleri"));

// The class's own declaration of the methods the loop after it puts on its prototype.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface HesapIstemcisi extends SonrakiIslemler {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class HesapIstemcisi {
  readonly adres: Adres;
  readonly http: HttpIstemcisi;
  // Kept off the object's own enumerable members, so logging or encoding
  // the client can never carry the token along.
  #jeton: string | undefined;

  constructor(adres: Adres, secenek: { jeton?: string; http?: HttpIstemcisi } = {}) {
    this.adres = adres;
    this.jeton = secenek.jeton;
    this.http = secenek.http ?? new YerelHttp();
  }

  /** The session token sent as bearer token; read anew for every request. */
  get jeton(): string | undefined {
    return this.#jeton;
  }

  set jeton(j: string | undefined) {
    this.#jeton = j === "" ? undefined : j;
    // Wherever the token is taken, it becomes a secret the logs scrub.
    gizliEkle(this.#jeton);
  }

  /** A new header map: the content type when given, the token when held. */
  basliklar(icerikTuru?: string): Basliklar {
    const b: Basliklar = {};
    if (icerikTuru !== undefined) b["content-type"] = icerikTuru;
    if (this.#jeton !== undefined) b.authorization = `Bearer ${this.#jeton}`;
    return b;
  }

  private _adres(yol: string, sorgu?: Sorgu): URL {
    return this.adres.hesapAdresi(yolDogrula(yol), sorgu);
  }

  /** The request core: GET without a body, POST with one; a JSON object back. */
  async istek(yol: string, secenek: { govde?: JsonNesne; sorgu?: Sorgu } = {}): Promise<JsonNesne> {
    const { govde, sorgu } = secenek;
    const adres = this._adres(yol, sorgu);
    // A stored session's first reads may have gone out before this code was in.
    const hazir = govde === undefined ? oncedenAl(adres.href, this.#jeton) : undefined;
    const once = hazir === undefined ? undefined : await hazir;
    const cevap =
      once !== undefined
        ? new HttpCevap(once.kod, once.govde)
        : await this.http.istek(govde === undefined ? "GET" : "POST", adres, {
            basliklar: this.basliklar(JSON_TURU),
            govde: govde === undefined ? undefined : kodlayici.encode(jsonYaz(govde)),
          });
    const o = nesneCoz(cevap.metin, cevap.kod);
    const tasima = o.sunucuDegisti;
    if (nesneMi(tasima)) {
      const a = tasima.adres;
      if (a !== undefined && a !== null && typeof a !== "string") {
        throw new JsonTurHatasi('"sunucuDegisti.adres": metin bekleniyordu');
      }
      this.adres.sunucuDegisti(a ?? undefined);
    }
    if (cevap.kod < 400) return o;
    const hata = o.hata;
    throw new SunucuHatasi(typeof hata === "string" ? hata : httpMesaji(cevap.kod), cevap.kod, {
      dogrulama: o.dogrulama === true,
      durduruldu: o.durduruldu === true,
    });
  }

  /** Takes the reply's token as the client's and returns the account. */
  oturumCevabi(cevap: JsonNesne): HesapBilgisi {
    const jeton = zorunluMetin(cevap, "jeton");
    const hesap = zorunluKayit(cevap, "hesap", HesapBilgisi.fromJson);
    this.jeton = jeton;
    return hesap;
  }

  // -------------------------------------------------------------------------
  // Transfers

  /** POST of raw image bytes (an empty body when there is no picture). */
  async resimYukle(
    yol: string,
    baytlar: Uint8Array | undefined,
    sorgu?: Sorgu,
    secenek: { tur?: string } = {},
  ): Promise<JsonNesne> {
    const cevap = await this.http.istek("POST", this._adres(yol, sorgu), {
      basliklar: this.basliklar(secenek.tur ?? "image/png"),
      govde: baytlar ?? new Uint8Array(0),
    });
    if (cevap.kod >= 400) throw sunucuHatasiOku(cevap.metin, cevap.kod);
    return nesneCoz(cevap.metin, cevap.kod);
  }

  /** Streamed POST of a file; `ilerleme` hears the running byte count. */
  async dosyaYukle(
    yol: string,
    sorgu: Sorgu,
    govde: BaytAkisi,
    boyut: number,
    ilerleme: (gonderilen: number) => void,
  ): Promise<JsonNesne> {
    const cevap = await this.http.akisIstek("POST", this._adres(yol, sorgu), this.basliklar("application/octet-stream"), {
      boyut,
      govde,
      ilerleme,
    });
    const metin = katiCoz(await hepsiniOku(cevap.akis), cevap.kod);
    if (cevap.kod >= 400) throw sunucuHatasiOku(metin, cevap.kod);
    return nesneCoz(metin, cevap.kod);
  }

  /** Streamed GET; every chunk goes to `parca` in order. Returns the byte count. */
  async indir(yol: string, parca: (p: Uint8Array) => void, secenek: { sorgu?: Sorgu } = {}): Promise<number> {
    const cevap = await this.http.akisIstek("GET", this._adres(yol, secenek.sorgu), this.basliklar());
    if (cevap.kod >= 400) {
      throw sunucuHatasiOku(katiCoz(await hepsiniOku(cevap.akis), cevap.kod), cevap.kod);
    }
    let toplam = 0;
    for await (const p of cevap.akis) {
      toplam += p.byteLength;
      parca(p);
    }
    return toplam;
  }

  /** The bytes at an address, fetched without any header: public images only. */
  async baytAl(adres: string | URL): Promise<Uint8Array> {
    const cevap = await this.http.istek("GET", adres);
    if (cevap.kod >= 400) throw new SunucuHatasi(httpMesaji(cevap.kod), cevap.kod);
    return cevap.govde;
  }

  kapat(): void {
    this.http.kapat();
  }

  // -------------------------------------------------------------------------
  // Sign-in, registration and the account

  async giris(eposta: string, sifre: string): Promise<HesapBilgisi> {
    return this.oturumCevabi(await this.istek("giris", { govde: { eposta, sifre, dogrulama: true } }));
  }

  async dogrula(eposta: string, kod: string): Promise<HesapBilgisi> {
    return this.oturumCevabi(await this.istek("dogrula", { govde: { eposta, kod } }));
  }

  async dogrulamaKodu(eposta: string): Promise<void> {
    await this.istek("dogrulama-kodu", { govde: { eposta } });
  }

  /** Nothing when the service mailed a code to confirm; else the new account, signed in. */
  async kayit(eposta: string, sifre: string, ad: string, kullaniciAdi: string): Promise<HesapBilgisi | undefined> {
    const cevap = await this.istek("kayit", { govde: { eposta, sifre, ad, kullaniciAdi, dogrulama: true } });
    if (cevap.dogrulama === true) return undefined;
    return this.oturumCevabi(cevap);
  }

  async hesapAc(eposta: string, kod: string): Promise<HesapBilgisi> {
    return this.oturumCevabi(await this.istek("hesap-ac", { govde: { eposta, kod } }));
  }

  async sifreSifirlamaAcik(): Promise<boolean> {
    return dogruMu(await this.istek("ayarlar"), "sifreSifirlama");
  }

  async sifreUnuttum(eposta: string): Promise<void> {
    await this.istek("sifre-unuttum", { govde: { eposta } });
  }

  async sifreSifirla(eposta: string, kod: string, yeni: string): Promise<HesapBilgisi> {
    return this.oturumCevabi(await this.istek("sifre-sifirla", { govde: { eposta, kod, yeni } }));
  }

  async ben(): Promise<HesapBilgisi> {
    return zorunluKayit(await this.istek("ben"), "hesap", HesapBilgisi.fromJson);
  }

  async kullaniciAdiUygun(ad: string): Promise<KullaniciAdiSonucu> {
    const cevap = await this.istek("kullanici-adi", { sorgu: { ad } });
    return { uygun: dogruMu(cevap, "uygun"), hata: istegeBagliMetin(cevap, "hata") };
  }

  /** Signs this token out at the service. */
  async cikis(): Promise<void> {
    await this.istek("cikis", { govde: {} });
  }

  // -------------------------------------------------------------------------
  // Servers, invites and profile

  async sunucular(): Promise<SunucuOzeti[]> {
    return nesneListesi(await this.istek("sunucular"), "sunucular", SunucuOzeti.fromJson);
  }

  async kanallarim(): Promise<KanalliSunucu[]> {
    const sonuc: KanalliSunucu[] = [];
    for (const e of liste(await this.istek("kanallarim"), "sunucular")) {
      if (!nesneMi(e)) continue;
      const s = kanalliSunucuOku(e);
      if (s !== undefined) sonuc.push(s);
    }
    return sonuc;
  }

  /** `okundu`: server id to read-marker key ("k:" + channel) to time. */
  async sunucuOzetleri(okundu: Record<string, Record<string, number>>): Promise<SunucuOzetleri> {
    return sunucuOzetleriOku(await this.istek("sunucu-ozetleri", { govde: { okundu } }));
  }

  /** Notification levels by target key; empty when none are stored. */
  async bildirimAyarlari(): Promise<JsonNesne> {
    // A missing or non-object "ayarlar" counts as no levels at all.
    const ayarlar = (await this.istek("bildirim-ayarlari")).ayarlar;
    return nesneMi(ayarlar) ? ayarlar : {};
  }

  // -------------------------------------------------------------------------
  // Direct messages, friends, blocks and reports

  async dmListe(): Promise<OzelKonusmaListesi> {
    const cevap = await this.istek("dm-liste");
    const l = nesneListesi(cevap, "liste", OzelKonusma.fromJson);
    const ben = zorunluMetin(cevap, "ben");
    // Newest first; the sort is stable for equal times.
    l.sort((a, b) => b.son - a.son);
    return { ben, liste: l };
  }

  /** A page of a direct conversation: the newest, older than a message, or from a time on. */
  async dm(kisi: string, secenek: { once: number; onceId: string } | { itibaren: number } | Record<string, never> = {}): Promise<DmSayfasi> {
    const sorgu: Sorgu = { kisi };
    if ("once" in secenek) {
      sorgu.once = String(secenek.once);
      sorgu.onceId = secenek.onceId;
    } else if ("itibaren" in secenek) {
      sorgu.itibaren = String(secenek.itibaren);
    }
    const cevap = await this.istek("dm", { sorgu });
    const k = istegeBagliKayit(cevap, "kisi", (o) => ({ ad: zorunluMetin(o, "ad"), avatar: istegeBagliMetin(o, "avatar") }));
    return { dahaVar: dogruMu(cevap, "dahaVar"), kisi: k, mesajlar: ozelMesajlariOku(cevap) };
  }

  async arkadaslar(): Promise<ArkadasListeleri> {
    const cevap = await this.istek("arkadaslar");
    return {
      liste: nesneListesi(cevap, "arkadaslar", ArkadasKisi.fromJson, true),
      gelen: nesneListesi(cevap, "gelen", ArkadasKisi.fromJson, true),
      giden: nesneListesi(cevap, "giden", ArkadasKisi.fromJson, true),
    };
  }

  async engellenenler(): Promise<EngelliKisi[]> {
    return nesneListesi(await this.istek("engellenenler"), "liste", EngelliKisi.fromJson, true);
  }
}

for (const ad of SONRAKI_ISLEMLER) {
  Object.defineProperty(HesapIstemcisi.prototype, ad, {
    async value(this: HesapIstemcisi, ...a: unknown[]) {
      return ((await istekler())[ad] as (i: HesapIstegi, ...a: unknown[]) => unknown)(this, ...a);
    },
    configurable: true,
    writable: true,
  });
}
