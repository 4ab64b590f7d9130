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
import { davetKoduParcasi, yolDogrula } from "./hesapYolu";
import {
  type ArkadasEkleSonucu,
  type ArkadasListeleri,
  type DavetBilgisi,
  type DmArama,
  type DmSayfasi,
  type EmojiliSunucu,
  type KanalliSunucu,
  type Karekod,
  type KarekodDurumu,
  type KullaniciAdiSonucu,
  type OturumKaydi,
  type OzelKonusmaListesi,
  type SikayetGovdesi,
  type SunucuOzetleri,
  type YetkiliUygulama,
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
  nesneOku,
  zorunluKayit,
  zorunluMetin,
} from "../tavik_ortak/jsonOkuyucular";
import type { KullaniciDurumu, OzelDurum } from "../tavik_ortak/modeller/varlik";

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
import type { GifSayfasi, ProfilBilgisi, ResimDosyasi } from "./hesapIstekleri";

/** The operations no start makes, with their replies' readers: loaded with the first of them. */
const istekler = () => import("./hesapIstekleri");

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

  /** The account's data export, as the raw bytes of the reply. */
  async verilerim(sifre: string): Promise<Uint8Array> {
    const cevap = await this.http.istek("POST", this._adres("verilerim"), {
      basliklar: this.basliklar(JSON_TURU),
      govde: kodlayici.encode(jsonYaz({ sifre })),
    });
    if (cevap.kod >= 400) throw sunucuHatasiOku(cevap.metin, cevap.kod);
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

  async kullaniciAdim(): Promise<string | undefined> {
    return (await istekler()).kullaniciAdim(this);
  }


  async kullaniciAdiUygun(ad: string): Promise<KullaniciAdiSonucu> {
    const cevap = await this.istek("kullanici-adi", { sorgu: { ad } });
    return { uygun: dogruMu(cevap, "uygun"), hata: istegeBagliMetin(cevap, "hata") };
  }

  /** The user name as the service stored it. */
  async kullaniciAdiDegistir(kullaniciAdi: string): Promise<string> {
    return zorunluMetin(await this.istek("kullanici-adi", { govde: { kullaniciAdi } }), "kullaniciAdi");
  }

  async sifreDegistir(eski: string, yeni: string): Promise<void> {
    await this.istek("sifre", { govde: { eski, yeni } });
  }

  /** Mails a code to the new address. */
  async epostaKod(yeni: string, sifre: string): Promise<void> {
    await this.istek("eposta-kod", { govde: { yeni, sifre } });
  }

  async epostaOnayla(kod: string): Promise<void> {
    await this.istek("eposta-onayla", { govde: { kod } });
  }

  /** Mails the code that deactivates ("durdur") or deletes ("sil") the account. */
  async kapatKod(eylem: "durdur" | "sil", sifre: string): Promise<void> {
    await this.istek("kapat-kod", { govde: { eylem, sifre } });
  }

  async kapatOnayla(kod: string): Promise<void> {
    await this.istek("kapat-onayla", { govde: { kod } });
  }

  async oturumlar(): Promise<OturumKaydi[]> {
    return (await istekler()).oturumlar(this);
  }


  async oturumKapat(id: string): Promise<void> {
    await this.istek("oturum-kapat", { govde: { id } });
  }

  /** Ends every other session. */
  async oturumlariKapat(): Promise<void> {
    await this.istek("oturumlari-kapat", { govde: {} });
  }

  async yetkiler(): Promise<YetkiliUygulama[]> {
    return (await istekler()).yetkiler(this);
  }


  async yetkiSil(uygulama: string): Promise<void> {
    await this.istek("oauth/yetki-sil", { govde: { uygulama } });
  }

  async karekodOlustur(): Promise<Karekod> {
    return (await istekler()).karekodOlustur(this);
  }


  async karekodDurum(kod: string): Promise<KarekodDurumu> {
    return (await istekler()).karekodDurum(this, kod);
  }


  async karekodOnay(kod: string, onay: boolean): Promise<void> {
    await this.istek("karekod-onay", { govde: { kod, onay } });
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

  async sunucuOlustur(ad: string): Promise<SunucuOzeti> {
    return zorunluKayit(await this.istek("sunucu-olustur", { govde: { ad } }), "sunucu", SunucuOzeti.fromJson);
  }

  async sunucuAyril(sunucu: string): Promise<void> {
    await this.istek("sunucu-ayril", { govde: { sunucu } });
  }

  async sunucuSil(sunucu: string): Promise<void> {
    await this.istek("sunucu-sil", { govde: { sunucu } });
  }

  /** The nickname as stored, or none when it was cleared. */
  async sunucuTakmaAd(sunucu: string, ad: string): Promise<string | undefined> {
    const t = (await this.istek("sunucu-takma-ad", { govde: { sunucu, ad } })).takmaAd;
    return typeof t === "string" && t !== "" ? t : undefined;
  }

  async davetBilgisi(kod: string): Promise<DavetBilgisi> {
    return (await istekler()).davetBilgisi(this, kod);
  }


  /** Joins by invite code; the joined server's id. */
  async davetleKatil(kod: string): Promise<string> {
    const cevap = await this.istek("davet/" + davetKoduParcasi(kod), { govde: {} });
    return zorunluMetin(nesneOku(cevap.sunucu, "sunucu"), "id");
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

  async sunucuEmojilerim(): Promise<EmojiliSunucu[]> {
    return (await istekler()).sunucuEmojilerim(this);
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

  /** Saves the level of one target; null removes the choice, so the default applies again. */
  async bildirimAyari(hedef: string, duzey: string | null): Promise<void> {
    await this.istek("bildirim-ayari", { govde: { hedef, duzey } });
  }

  async profil(id: string): Promise<ProfilBilgisi> {
    return (await istekler()).profil(this, id);
  }

  /** Posts the changed members; the reply holds them as stored. */
  async profilGuncelle(uyeler: JsonNesne): Promise<JsonNesne> {
    return this.istek("profil", { govde: uyeler });
  }

  async durumAyarla(durum: KullaniciDurumu, ozel: OzelDurum | undefined): Promise<void> {
    await this.istek("durum", { govde: { durum: durum.name, ozel: ozel === undefined ? null : ozel.toJson() } });
  }

  async sunucuSirala(idler: readonly string[]): Promise<void> {
    await this.istek("sunucu-sirala", { govde: { liste: [...idler] } });
  }

  async sunucuAfisHizala(sunucu: string, hiza: string): Promise<void> {
    await this.istek("sunucu-afis-hizala", { govde: { sunucu, hiza } });
  }

  async sunucuEmojiSil(sunucu: string, id: string): Promise<void> {
    await this.istek("sunucu-emoji-sil", { govde: { sunucu, id } });
  }

  /** The new avatar reference; no picture removes the uploaded one. */
  async profilResmiYukle(resim?: ResimDosyasi, hiza?: string): Promise<string | undefined> {
    return (await istekler()).profilGorseliYukle(this, "profil-resmi", "avatar", resim, hiza);
  }


  /** The new banner reference; no picture removes the uploaded one. */
  async profilAfisiYukle(resim?: ResimDosyasi, hiza?: string): Promise<string | undefined> {
    return (await istekler()).profilGorseliYukle(this, "profil-afisi", "afis", resim, hiza);
  }


  async sunucuSimgeYukle(sunucu: string, baytlar: Uint8Array | undefined): Promise<void> {
    await this.resimYukle("sunucu-simge", baytlar, { sunucu }, { tur: "image/png" });
  }

  async sunucuAfisiYukle(sunucu: string, resim: ResimDosyasi | undefined, hiza?: string): Promise<void> {
    return (await istekler()).sunucuAfisiYukle(this, sunucu, resim, hiza);
  }


  /** Uploads a custom emoji or sticker; the name the service stored it under. */
  async sunucuEmojiYukle(sunucu: string, ad: string, tur: string, resim: ResimDosyasi): Promise<string> {
    return (await istekler()).sunucuEmojiYukle(this, sunucu, ad, tur, resim);
  }


  async webhookResmiYukle(sunucu: string, webhook: string, baytlar: Uint8Array): Promise<void> {
    await this.resimYukle("sunucu-webhook-resmi", baytlar, { sunucu, webhook }, { tur: "image/png" });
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

  async dmAra(metin: string, once?: number): Promise<DmArama> {
    return (await istekler()).dmAra(this, metin, once);
  }


  /** The pinned messages of a direct conversation. */
  async dmSabitler(kisi: string) {
    return ozelMesajlariOku(await this.istek("dm-sabitler", { sorgu: { kisi } }));
  }

  async arkadaslar(): Promise<ArkadasListeleri> {
    const cevap = await this.istek("arkadaslar");
    return {
      liste: nesneListesi(cevap, "arkadaslar", ArkadasKisi.fromJson, true),
      gelen: nesneListesi(cevap, "gelen", ArkadasKisi.fromJson, true),
      giden: nesneListesi(cevap, "giden", ArkadasKisi.fromJson, true),
    };
  }

  /** By account id when one is given, else by the typed e-mail or user name. */
  async arkadasEkle(secenek: { id?: string; eposta?: string }): Promise<ArkadasEkleSonucu> {
    return (await istekler()).arkadasEkle(this, secenek);
  }


  async arkadasKabul(id: string): Promise<void> {
    await this.istek("arkadas-kabul", { govde: { id } });
  }

  async arkadasSil(id: string): Promise<void> {
    await this.istek("arkadas-sil", { govde: { id } });
  }

  async engellenenler(): Promise<EngelliKisi[]> {
    return nesneListesi(await this.istek("engellenenler"), "liste", EngelliKisi.fromJson, true);
  }

  async engelle(id: string): Promise<void> {
    await this.istek("engelle", { govde: { id } });
  }

  async engelKaldir(id: string): Promise<void> {
    await this.istek("engel-kaldir", { govde: { id } });
  }

  /** `zaten`: the same report already existed. */
  async sikayet(govde: SikayetGovdesi): Promise<{ zaten: boolean }> {
    return (await istekler()).sikayet(this, govde);
  }


  // -------------------------------------------------------------------------
  // GIF search

  async gifAra(q: string, ofset: number): Promise<GifSayfasi> {
    return (await istekler()).gifAra(this, q, ofset);
  }

}
