/**
 * What the account routes share: the service's refusal texts and the body
 * form they travel in, the readers of bodies and queries, the checks of
 * uploaded pictures, and the context every route table is built over.
 */
import type { IncomingMessage } from "node:http";
import { ciftAnahtari, sifreDogruMu, type Dunya, type Hesap, type KodAmaci, type Nesne, type Sunucu } from "./dunya";
import type { Merkez } from "./merkez";
import { merkezDunyasi } from "./merkezDunyasi";
import type { VarlikHizmeti } from "./varlik";

/** The service's refusal texts, as the client's translation table knows them. */
export const M = {
  oturum: "Oturum geçersiz. Yeniden giriş yapın.",
  istek: "Geçersiz istek.",
  bulunamadi: "Bulunamadı.",
  bilinmeyen: "Bilinmeyen işlem.",
  girisYanlis: "E-posta ya da şifre yanlış.",
  cokHatali: "Çok fazla hatalı deneme. 15 dakika sonra tekrar deneyin.",
  kodYanlis: "Kod yanlış.",
  kodGecersiz: "Kodun süresi doldu ya da geçersiz. Yeni kod isteyin.",
  cokYanlisKod: "Çok fazla yanlış kod denendi. Yeni kod isteyin.",
  kodAzOnce: "Kod az önce gönderildi; bir dakika sonra yeniden isteyebilirsiniz.",
  eposta: "Geçerli bir e-posta adresi yazın.",
  epostaVar: "Bu e-postayla zaten bir hesap var. Giriş yapın.",
  sifreKisa: "Şifre en az 8 karakter olmalı.",
  yeniSifreKisa: "Yeni şifre en az 8 karakter olmalı.",
  sifreYaz: "Şifre yazın.",
  anlikSifre: "Şu anki şifre yanlış.",
  adYaz: "Adınızı yazın.",
  kullaniciAdi: "Ad 2-32 harf, rakam ya da _ olmalı (ör. mutlu_kedi).",
  hesapYok: "Hesap bulunamadı.",
  istekYok: "İstek bulunamadı.",
  sunucuYok: "Sunucu bulunamadı.",
  sunucuAd: "Sunucuya bir ad verin.",
  uyeDegil: "Bu sunucunun üyesi değilsiniz.",
  sahipAyrilamaz: "Sunucunun sahibi ayrılamaz; sunucuyu silebilirsiniz.",
  sadeceSahip: "Sunucuyu sadece sahibi silebilir.",
  davet: "Bu davet geçersiz ya da süresi dolmuş.",
  siralama: "Sıralama geçersiz.",
  bildirimCok: "Çok fazla bildirim ayarı var; bazılarını varsayılana döndürün.",
  avatar: "Geçersiz avatar.",
  arkaPlan: "Geçersiz arka plan.",
  resimBos: "Resim boş.",
  resimBuyuk: "Resim çok büyük (en fazla 256 KB).",
  resimTur: "PNG, JPEG, WebP ya da GIF yükleyin.",
  resimTurSvg: "PNG, JPEG, WebP, GIF ya da SVG yükleyin.",
  svg: "Bu SVG kullanılamaz (betik, dış bağlantı ya da gömülü HTML içeriyor).",
  afisYok: "Önce bir afiş yükleyin.",
  simgeIzin: "Sunucu simgesini değiştirme izniniz yok.",
  afisIzin: "Sunucu afişini değiştirme izniniz yok.",
  emojiEkleIzin: "Emoji ve çıkartma ekleme izniniz yok.",
  emojiSilIzin: "Emoji ve çıkartma silme izniniz yok.",
  webhookYok: "Webhook bulunamadı.",
  webhookIzin: "Webhook'ları yönetme izniniz yok.",
  kendini: "Kendinizi arkadaş olarak ekleyemezsiniz.",
  bot: "Botlar arkadaş olarak eklenemez.",
  epostaHesapYok: "Bu e-postayla bir Nuvar hesabı yok. Arkadaşınızın önce hesap açması gerekiyor.",
  ortakYok: "Bu kişiyi ekleyemezsiniz: ortak bir sunucunuz yok.",
  arkadasDolu: "Arkadaş listeniz dolu.",
  kanalYok: "Kanal bulunamadı.",
  yazmaIzni: "Bu kanala yazma izniniz yok.",
  dosyaBos: "Dosya boş.",
  dosyaBuyukSunucu: "Dosya çok büyük. Sunucuya en fazla 25 MB yüklenebilir.",
  dosyaBuyukOzel: "Dosya çok büyük. Özel mesajla en fazla 25 MB gönderebilirsiniz.",
  dosyaGonderilemedi: "Dosya gönderilemedi; bu sohbete artık yazamıyor olabilirsiniz.",
  indiremezsin: "Bu dosyayı indiremezsiniz.",
  dosyaGitti: "Dosyanın saklama süresi doldu ya da silindi.",
  // The table has no texts for these two; the client branches on the flags.
  dogrulamaGerekli: "E-postanıza bir doğrulama kodu gönderildi.",
  durduruldu: "Hesabınız durduruldu. E-postanıza gelen kodla yeniden açabilirsiniz.",
} as const;

/** A refusal: status, message and the extra members of the body. */
export class Red extends Error {
  /**
   * The parameter properties keep status, text and extra members on the object, and the text also
   * goes to Error, so message and hata are the same string. Handlers refuse by throwing this from
   * any depth; it is never returned as an answer.
   */
  constructor(
    readonly kod: number,
    readonly hata: string,
    readonly ek: Nesne = {},
  ) {
    super(hata);
  }
}

/**
 * What a handler gets. The body has not been read yet: the handler reads it from ham through
 * jsonOku or govdeOku, and a stream can be consumed only once, so it does this once per request.
 */
export interface HesapIstegi {
  readonly yontem: string;
  /** Path segments after "/hesap/", decoded. */
  readonly parcalar: readonly string[];
  readonly sorgu: URLSearchParams;
  readonly ham: IncomingMessage;
  readonly jeton: string | undefined;
  /**
   * Undefined when the request has no signed-in account. Handlers go through ben, which turns that
   * into a 401; an open route may look at it directly.
   */
  readonly hesap: Hesap | undefined;
}

/**
 * Two forms of success: a JSON object, or raw bytes with their content type and optional further
 * headers. Refusals are not among them, since they are thrown as Red.
 */
export type HesapCevabi =
  | { kod?: number; json: Nesne }
  | { kod?: number; baytlar: Buffer; tur: string; ek?: Record<string, string> };

/**
 * Counted in bytes of the body as it arrives, not in characters: 1,048,576 when a route names no
 * other limit.
 */
const JSON_SINIRI = 1024 * 1024;
/** A report carries its image in Base64: 819,200 bytes become 1,092,268 characters. */
export const GERI_BILDIRIM_SINIRI = 2 * 1024 * 1024;
/**
 * Also the value by which resimDenetle picks its text: a limit equal to this one brings the 256 KB
 * message, another one the 25 MB message.
 */
export const RESIM_SINIRI = 256 * 1024;
export const DOSYA_SINIRI = 25 * 1024 * 1024;
export const SAYFA = 50;
/**
 * The class leaves out "|" and ">", the characters that separate the ids in pair and request keys,
 * so an id that passes cannot split such a key in the wrong place.
 */
export const KIMLIK = /^[A-Za-z0-9_-]{1,128}$/;
export const DAVET = /^[A-Za-z0-9]{8}$/;
/**
 * Lower case only, so callers trim and lower the name before testing: "Mutlu_Kedi" passes as
 * "mutlu_kedi".
 */
export const KULLANICI_ADI = /^[a-z0-9_]{2,32}$/;
export const EPOSTA = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Two numbers of one to three digits and a third of exactly three: "50,50,100" passes, "50,50,99"
 * does not. The pattern sets no upper bound on the values.
 */
export const HIZA = /^\d{1,3},\d{1,3},\d{3}$/;
export const RENK = /^#[0-9A-Fa-f]{6}$/;

// ---------------------------------------------------------------------------
// Bodies

/**
 * Reads a body up to a limit. A body over the limit is still read to its end
 * (and dropped), so the refusal reaches a client that is still sending.
 */
export function govdeOku(istek: IncomingMessage, sinir: number, buyukMesaji: string): Promise<Buffer> {
  return new Promise((coz, reddet) => {
    const uzunluk = Number(istek.headers["content-length"]);
    // A declared length over the limit means that no chunk is kept from the start. Without the
    // header Number gives NaN, which is not finite, and the running total below decides instead.
    let asti = Number.isFinite(uzunluk) && uzunluk > sinir;
    let bitti = false;
    const parcalar: Buffer[] = [];
    let toplam = 0;
    istek.on("data", (p: Buffer) => {
      toplam += p.length;
      // A body of exactly the limit still passes. Emptying the list releases what was collected so
      // far, and asti keeps later chunks from being added while the stream drains.
      if (toplam > sinir) {
        asti = true;
        parcalar.length = 0;
      }
      if (!asti) parcalar.push(p);
    });
    istek.on("end", () => {
      // Marks a complete body, because "close" also follows a normal end; without this flag the
      // handler below could not tell the two apart.
      bitti = true;
      if (asti) reddet(new Red(413, buyukMesaji));
      else coz(Buffer.concat(parcalar, toplam));
    });
    istek.on("error", (e) => reddet(e));
    istek.on("close", () => {
      // A connection cut before the end would otherwise leave the promise pending for good. This
      // is a plain Error, not a Red, so it carries no status. A rejection after "error" has
      // already rejected changes nothing.
      if (!bitti) reddet(new Error("istek yarıda kesildi"));
    });
  });
}

/**
 * Every JSON body comes through here, so handlers can count on a plain object. Its members are
 * still unchecked and must be read with metin, secMetin or a test of their own.
 */
export async function jsonOku(istek: IncomingMessage, sinir = JSON_SINIRI): Promise<Nesne> {
  const b = await govdeOku(istek, sinir, M.istek);
  // No body counts as an object without members, so a route fails only when it asks for a member
  // that it needs.
  if (b.length === 0) return {};
  let v: unknown;
  try {
    v = JSON.parse(b.toString("utf8"));
  } catch {
    throw new Red(400, M.istek);
  }
  // JSON.parse also accepts null, arrays, numbers and strings. The first two have the type
  // "object" as well, so they need tests of their own.
  if (typeof v !== "object" || v === null || Array.isArray(v)) throw new Red(400, M.istek);
  return v as Nesne;
}

/**
 * Missing and non-string members are refused alike, but an empty string passes; callers that need
 * content test for it themselves.
 */
export function metin(o: Nesne, k: string): string {
  const v = o[k];
  if (typeof v !== "string") throw new Red(400, M.istek);
  return v;
}

/**
 * Null counts as absent, the same as a missing member; any other non-string is still refused.
 */
export function secMetin(o: Nesne, k: string): string | undefined {
  const v = o[k];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") throw new Red(400, M.istek);
  return v;
}

/**
 * A parameter without a value, as in "?ad=", gives an empty string and passes; only a missing one
 * is refused.
 */
export function sorguMetni(s: URLSearchParams, k: string): string {
  const v = s.get(k);
  if (v === null) throw new Red(400, M.istek);
  return v;
}

export function sorguSayisi(s: URLSearchParams, k: string): number | undefined {
  const v = s.get(k);
  // Number("") is 0, so an empty parameter would otherwise become a real bound of zero instead of
  // "not given".
  if (v === null || v === "") return undefined;
  const n = Number(v);
  if (!Number.isFinite(n)) throw new Red(400, M.istek);
  // Fractions are cut toward zero, not rounded: "12.7" gives 12 and "-1.5" gives -1. "abc" and
  // "Infinity" were refused above.
  return Math.trunc(n);
}

export function kimlikMi(v: string): void {
  if (!KIMLIK.test(v)) throw new Red(400, M.istek);
}

// ---------------------------------------------------------------------------
// Images

function resimTuru(b: Buffer): string | undefined {
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return "image/png";
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return "image/jpeg";
  if (b.length >= 6 && (b.subarray(0, 6).toString("latin1") === "GIF87a" || b.subarray(0, 6).toString("latin1") === "GIF89a")) return "image/gif";
  // Bytes 4 to 7 are skipped, because a RIFF container stores its size there and that differs from
  // picture to picture.
  if (b.length >= 12 && b.subarray(0, 4).toString("latin1") === "RIFF" && b.subarray(8, 12).toString("latin1") === "WEBP") return "image/webp";
  return undefined;
}

/** An SVG that could run a script, reach out or embed HTML is refused. */
function svgGuvenliMi(metinSvg: string): boolean {
  // The patterns below are written in lower case, so the text is folded once for testing;
  // "<SCRIPT" matches like "<script". The folded copy is not kept.
  const s = metinSvg.toLowerCase();
  if (!/<svg[\s>]/.test(s)) return false;
  if (/<script|<foreignobject|<iframe|<object|<embed|javascript:|\son[a-z]+\s*=/.test(s)) return false;
  // Only fragment references: no external links, images or styles.
  if (/(?:xlink:)?href\s*=\s*["'](?!#)/.test(s)) return false;
  if (/url\(\s*["']?(?!#)/.test(s) || /@import/.test(s)) return false;
  return true;
}

/** Checks an uploaded picture by its bytes, not by what the client claims. */
export function resimDenetle(b: Buffer, svgOlur: boolean, sinir = RESIM_SINIRI): string {
  // Size comes before content, so an empty or oversized upload is refused whatever its type. The
  // returned type comes from the bytes, and callers should store that one.
  if (b.length === 0) throw new Red(400, M.resimBos);
  if (b.length > sinir) throw new Red(413, sinir === RESIM_SINIRI ? M.resimBuyuk : M.dosyaBuyukSunucu);
  const tur = resimTuru(b);
  if (tur !== undefined) return tur;
  // SVG has no fixed leading bytes, so it is looked for as text, and only after the raster
  // signatures have failed. The two final refusals differ because the text lists the types this
  // caller accepts.
  if (svgOlur) {
    const s = b.toString("utf8");
    if (/<svg[\s>]/i.test(s)) {
      if (!svgGuvenliMi(s)) throw new Red(400, M.svg);
      return "image/svg+xml";
    }
    throw new Red(400, M.resimTurSvg);
  }
  throw new Red(400, M.resimTur);
}

// ---------------------------------------------------------------------------

type Isleyici = (i: HesapIstegi) => Promise<HesapCevabi> | HesapCevabi;

/**
 * One entry of a route table. An open route can still be called by someone signed in, so its
 * handler may find an account in the request, but must not rely on one.
 */
export interface Rota {
  /** Works without a token. */
  acik?: boolean;
  isle: Isleyici;
}

/**
 * Leaves kod unset, so the handler states no status of its own; without an argument the body is an
 * empty object.
 */
export const tamam = (json: Nesne = {}): HesapCevabi => ({ json });


/**
 * The sockets the routes hand their messages to, so that an upload reaches
 * the same histories, echoes and news as a message sent on a socket.
 */
export interface HesapOrtami {
  readonly merkez: Pick<Merkez, "mesajSakla" | "tepkiAyarla">;
  readonly varlik: Pick<VarlikHizmeti, "durum">;
}

/** The context of the route tables: the world, the sockets, and the checks every route uses. */
export function hesapBaglami(d: Dunya, ortam: HesapOrtami) {
  const simdi = () => d.simdi();
  // Rights are the server socket's: overrides and everyone-permission edits
  // made there hold here as well.
  const md = merkezDunyasi(d);
  // Asks for the rights on each call instead of keeping them, so a change of roles or overrides
  // counts from the next request on.
  const izniVar = (s: Sunucu, h: Hesap, izin: string) => md.izinler(s, h.id).has(izin);

  // Handlers of routes that need an account call this first: it narrows the optional account to a
  // present one or ends the request with 401.
  const ben = (i: HesapIstegi): Hesap => {
    if (i.hesap === undefined) throw new Red(401, M.oturum);
    return i.hesap;
  };

  // Takes unknown because the id comes straight from a body. A value of the wrong type is a bad
  // request (400), a well-typed id without a server is 404.
  const sunucuAl = (id: unknown): Sunucu => {
    if (typeof id !== "string") throw new Red(400, M.istek);
    const s = d.sunucular.get(id);
    if (s === undefined) throw new Red(404, M.sunucuYok);
    return s;
  };

  const uyeSunucu = (h: Hesap, id: unknown): Sunucu => {
    // The lookup comes first, so an unknown server answers 404 and 403 is left for existing
    // servers the account has not joined.
    const s = sunucuAl(id);
    if (!s.uyeler.has(h.id)) throw new Red(403, M.uyeDegil);
    return s;
  };

  const hesapBul = (id: unknown): Hesap => {
    if (typeof id !== "string") throw new Red(400, M.istek);
    const h = d.hesaplar.get(id);
    if (h === undefined) throw new Red(404, M.hesapYok);
    return h;
  };

  // The last step of the routes that sign someone in: it opens a session and returns its token
  // with the account. Callers finish their checks and close old sessions before it.
  const oturumCevabi = (h: Hesap, i: HesapIstegi): HesapCevabi => {
    const ua = String(i.ham.headers["user-agent"] ?? "");
    // The first parenthesised part of the header serves as the device type: "Mozilla/5.0 (X11;
    // Linux x86_64) ..." gives "X11; Linux x86_64". Without a header or parentheses it is empty;
    // both texts are cut to bound what is stored.
    const tur = /\(([^)]+)\)/.exec(ua)?.[1] ?? "";
    const o = d.oturumAc(h.id, ua.slice(0, 120), tur.slice(0, 40));
    return tamam({ jeton: o.jeton, hesap: d.hesapJson(h) });
  };

  /** Checks a mailed code; wrong codes count, five of them end the code. */
  const kodKullan = (amac: KodAmaci, sahibi: string, kod: unknown) => {
    // The purpose is part of the key, so a code mailed for one purpose cannot be spent on another.
    // The owner is the e-mail address for sign-in and password codes and the account id for
    // changes made while signed in.
    const anahtar = `${amac}:${sahibi}`;
    const k = d.kodlar.get(anahtar);
    // A code ending exactly now has already expired. An expired one is removed here, when someone
    // tries to use it.
    if (k === undefined || k.bitis <= simdi()) {
      d.kodlar.delete(anahtar);
      throw new Red(400, M.kodGecersiz);
    }
    if (typeof kod !== "string" || kod.trim() !== k.kod) {
      // Counted before the comparison: wrong tries one to four answer 400 and leave the code in
      // place, the fifth removes it and answers 429. After that even the right code finds no
      // entry.
      if (++k.yanlis >= 5) {
        d.kodlar.delete(anahtar);
        throw new Red(429, M.cokYanlisKod);
      }
      throw new Red(400, M.kodYanlis);
    }
    // A code works once. It is gone before the caller goes on, so if the caller then refuses for
    // another reason, a new code is needed. The returned entry still carries the data stored when
    // it was sent.
    d.kodlar.delete(anahtar);
    return k;
  };

  // Takes the raw member of the body: missing, empty or non-string is 400, a wrong password 403.
  // It returns nothing; passing means not throwing.
  const sifreDenetle = (h: Hesap, sifre: unknown, mesaj: string = M.anlikSifre) => {
    if (typeof sifre !== "string" || sifre === "") throw new Red(400, M.sifreYaz);
    if (!sifreDogruMu(sifre, h.sifre)) throw new Red(403, mesaj);
  };

  // No copy is made here, so callers should only filter or slice the list. For a pair without
  // messages the empty array is new and is not stored in the world.
  const ozelMesajlar = (a: string, b: string): Nesne[] => d.ozelMesajlar.get(ciftAnahtari(a, b)) ?? [];

  // Strictly before a cursor of time and id, so a page neither repeats nor skips messages of the
  // same millisecond. With once 1000 and onceId "b", the message "a" at 1000 counts and "b" does
  // not; without onceId none at 1000 does. Ids compare as strings.
  const onceMi = (m: Nesne, once: number, onceId: string | undefined) => {
    const z = Number(m.zaman);
    return z < once || (z === once && onceId !== undefined && String(m.id) < onceId);
  };

  // The address is added only when the caller asks for it, so a new use of this function does not
  // disclose it by default. Unset names and pictures are left out rather than sent empty.
  const kisiJson = (h: Hesap, eposta = false): Nesne => {
    const o: Nesne = { id: h.id, ad: h.ad };
    if (eposta) o.eposta = h.eposta;
    if (h.kullaniciAdi) o.kullaniciAdi = h.kullaniciAdi;
    if (h.avatar) o.avatar = h.avatar;
    return o;
  };

  return { d, ortam, md, simdi, izniVar, ben, sunucuAl, uyeSunucu, hesapBul, oturumCevabi, kodKullan, sifreDenetle, ozelMesajlar, onceMi, kisiJson };
}

/**
 * Derived from the function, so a helper added to its return value reaches every route table
 * without a second declaration.
 */
export type HesapBaglami = ReturnType<typeof hesapBaglami>;
/**
 * Keys are the method, a space and the path below "/hesap/", such as "POST giris" or "GET
 * oauth/yetkiler".
 */
export type Rotalar = Record<string, Rota>;
