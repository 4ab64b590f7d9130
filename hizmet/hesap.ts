/**
 * The stand-in service's account interface: every "/hesap/..." route, and
 * the public image bytes under "/resim/...". It checks the bearer token and
 * the caller's rights like the real service and refuses in the body form the
 * client reads: {"hata": Turkish text, and the flags where they apply}.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { Mesaj } from "../src/tavik_ortak/modeller/mesaj";
import {
  type Dunya,
  type Hesap,
  type KodAmaci,
  type Nesne,
  type Sunucu,
  ciftAnahtari,
  sifreDogruMu,
  sifreOzetle,
  uuid7,
  yeniKimlik,
} from "./dunya";
import type { Merkez } from "./merkez";
import { merkezDunyasi, ozelAnahtar, ozelTaraflar, yazmaIzniVar } from "./merkezDunyasi";
import { bahsediyorMu, type VarlikHizmeti } from "./varlik";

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
  constructor(
    readonly kod: number,
    readonly hata: string,
    readonly ek: Nesne = {},
  ) {
    super(hata);
  }
}

export interface HesapIstegi {
  readonly yontem: string;
  /** Path segments after "/hesap/", decoded. */
  readonly parcalar: readonly string[];
  readonly sorgu: URLSearchParams;
  readonly ham: IncomingMessage;
  readonly jeton: string | undefined;
  readonly hesap: Hesap | undefined;
}

export type HesapCevabi =
  | { kod?: number; json: Nesne }
  | { kod?: number; baytlar: Buffer; tur: string; ek?: Record<string, string> };

const JSON_SINIRI = 1024 * 1024;
const RESIM_SINIRI = 256 * 1024;
const DOSYA_SINIRI = 25 * 1024 * 1024;
const SAYFA = 50;
const KIMLIK = /^[A-Za-z0-9_-]{1,128}$/;
const DAVET = /^[A-Za-z0-9]{8}$/;
const KULLANICI_ADI = /^[a-z0-9_]{2,32}$/;
const EPOSTA = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const HIZA = /^\d{1,3},\d{1,3},\d{3}$/;
const RENK = /^#[0-9A-Fa-f]{6}$/;

// ---------------------------------------------------------------------------
// Bodies

/**
 * Reads a body up to a limit. A body over the limit is still read to its end
 * (and dropped), so the refusal reaches a client that is still sending.
 */
function govdeOku(istek: IncomingMessage, sinir: number, buyukMesaji: string): Promise<Buffer> {
  return new Promise((coz, reddet) => {
    const uzunluk = Number(istek.headers["content-length"]);
    let asti = Number.isFinite(uzunluk) && uzunluk > sinir;
    let bitti = false;
    const parcalar: Buffer[] = [];
    let toplam = 0;
    istek.on("data", (p: Buffer) => {
      toplam += p.length;
      if (toplam > sinir) {
        asti = true;
        parcalar.length = 0;
      }
      if (!asti) parcalar.push(p);
    });
    istek.on("end", () => {
      bitti = true;
      if (asti) reddet(new Red(413, buyukMesaji));
      else coz(Buffer.concat(parcalar, toplam));
    });
    istek.on("error", (e) => reddet(e));
    istek.on("close", () => {
      if (!bitti) reddet(new Error("istek yarıda kesildi"));
    });
  });
}

async function jsonOku(istek: IncomingMessage): Promise<Nesne> {
  const b = await govdeOku(istek, JSON_SINIRI, M.istek);
  if (b.length === 0) return {};
  let v: unknown;
  try {
    v = JSON.parse(b.toString("utf8"));
  } catch {
    throw new Red(400, M.istek);
  }
  if (typeof v !== "object" || v === null || Array.isArray(v)) throw new Red(400, M.istek);
  return v as Nesne;
}

function metin(o: Nesne, k: string): string {
  const v = o[k];
  if (typeof v !== "string") throw new Red(400, M.istek);
  return v;
}

function secMetin(o: Nesne, k: string): string | undefined {
  const v = o[k];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") throw new Red(400, M.istek);
  return v;
}

function sorguMetni(s: URLSearchParams, k: string): string {
  const v = s.get(k);
  if (v === null) throw new Red(400, M.istek);
  return v;
}

function sorguSayisi(s: URLSearchParams, k: string): number | undefined {
  const v = s.get(k);
  if (v === null || v === "") return undefined;
  const n = Number(v);
  if (!Number.isFinite(n)) throw new Red(400, M.istek);
  return Math.trunc(n);
}

function kimlikMi(v: string): void {
  if (!KIMLIK.test(v)) throw new Red(400, M.istek);
}

// ---------------------------------------------------------------------------
// Images

function resimTuru(b: Buffer): string | undefined {
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return "image/png";
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return "image/jpeg";
  if (b.length >= 6 && (b.subarray(0, 6).toString("latin1") === "GIF87a" || b.subarray(0, 6).toString("latin1") === "GIF89a")) return "image/gif";
  if (b.length >= 12 && b.subarray(0, 4).toString("latin1") === "RIFF" && b.subarray(8, 12).toString("latin1") === "WEBP") return "image/webp";
  return undefined;
}

/** An SVG that could run a script, reach out or embed HTML is refused. */
function svgGuvenliMi(metinSvg: string): boolean {
  const s = metinSvg.toLowerCase();
  if (!/<svg[\s>]/.test(s)) return false;
  if (/<script|<foreignobject|<iframe|<object|<embed|javascript:|\son[a-z]+\s*=/.test(s)) return false;
  // Only fragment references: no external links, images or styles.
  if (/(?:xlink:)?href\s*=\s*["'](?!#)/.test(s)) return false;
  if (/url\(\s*["']?(?!#)/.test(s) || /@import/.test(s)) return false;
  return true;
}

/** Checks an uploaded picture by its bytes, not by what the client claims. */
function resimDenetle(b: Buffer, svgOlur: boolean): string {
  if (b.length === 0) throw new Red(400, M.resimBos);
  if (b.length > RESIM_SINIRI) throw new Red(413, M.resimBuyuk);
  const tur = resimTuru(b);
  if (tur !== undefined) return tur;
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

interface Rota {
  /** Works without a token. */
  acik?: boolean;
  isle: Isleyici;
}

const tamam = (json: Nesne = {}): HesapCevabi => ({ json });

/** The two account ids of a stored "o:h:a|h:b" key, or undefined for any other key. */
function ozelCifti(anahtar: string): [string, string] | undefined {
  const t = ozelTaraflar(anahtar);
  if (t === undefined || !t[0].startsWith("h:") || !t[1].startsWith("h:")) return undefined;
  return [t[0].slice(2), t[1].slice(2)];
}

/**
 * The sockets the routes hand their messages to, so that an upload reaches
 * the same histories, echoes and news as a message sent on a socket.
 */
export interface HesapOrtami {
  readonly merkez: Pick<Merkez, "mesajSakla" | "tepkiAyarla">;
  readonly varlik: Pick<VarlikHizmeti, "durum">;
}

export function hesapRotalari(d: Dunya, ortam: HesapOrtami) {
  const simdi = () => d.simdi();
  // Rights are the server socket's: overrides and everyone-permission edits
  // made there hold here as well.
  const md = merkezDunyasi(d);
  const izniVar = (s: Sunucu, h: Hesap, izin: string) => md.izinler(s, h.id).has(izin);

  const ben = (i: HesapIstegi): Hesap => {
    if (i.hesap === undefined) throw new Red(401, M.oturum);
    return i.hesap;
  };

  const sunucuAl = (id: unknown): Sunucu => {
    if (typeof id !== "string") throw new Red(400, M.istek);
    const s = d.sunucular.get(id);
    if (s === undefined) throw new Red(404, M.sunucuYok);
    return s;
  };

  const uyeSunucu = (h: Hesap, id: unknown): Sunucu => {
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

  const oturumCevabi = (h: Hesap, i: HesapIstegi): HesapCevabi => {
    const ua = String(i.ham.headers["user-agent"] ?? "");
    const tur = /\(([^)]+)\)/.exec(ua)?.[1] ?? "";
    const o = d.oturumAc(h.id, ua.slice(0, 120), tur.slice(0, 40));
    return tamam({ jeton: o.jeton, hesap: d.hesapJson(h) });
  };

  /** Checks a mailed code; wrong codes count, five of them end the code. */
  const kodKullan = (amac: KodAmaci, sahibi: string, kod: unknown) => {
    const anahtar = `${amac}:${sahibi}`;
    const k = d.kodlar.get(anahtar);
    if (k === undefined || k.bitis <= simdi()) {
      d.kodlar.delete(anahtar);
      throw new Red(400, M.kodGecersiz);
    }
    if (typeof kod !== "string" || kod.trim() !== k.kod) {
      if (++k.yanlis >= 5) {
        d.kodlar.delete(anahtar);
        throw new Red(429, M.cokYanlisKod);
      }
      throw new Red(400, M.kodYanlis);
    }
    d.kodlar.delete(anahtar);
    return k;
  };

  const sifreDenetle = (h: Hesap, sifre: unknown, mesaj: string = M.anlikSifre) => {
    if (typeof sifre !== "string" || sifre === "") throw new Red(400, M.sifreYaz);
    if (!sifreDogruMu(sifre, h.sifre)) throw new Red(403, mesaj);
  };

  const ozelMesajlar = (a: string, b: string): Nesne[] => d.ozelMesajlar.get(ciftAnahtari(a, b)) ?? [];

  const onceMi = (m: Nesne, once: number, onceId: string | undefined) => {
    const z = Number(m.zaman);
    return z < once || (z === once && onceId !== undefined && String(m.id) < onceId);
  };

  const kisiJson = (h: Hesap, eposta = false): Nesne => {
    const o: Nesne = { id: h.id, ad: h.ad };
    if (eposta) o.eposta = h.eposta;
    if (h.kullaniciAdi) o.kullaniciAdi = h.kullaniciAdi;
    if (h.avatar) o.avatar = h.avatar;
    return o;
  };

  const rotalar: Record<string, Rota> = {
    // --- sign-in and registration ---------------------------------------
    "POST giris": {
      acik: true,
      isle: async (i) => {
        const b = await jsonOku(i.ham);
        const eposta = metin(b, "eposta").trim().toLowerCase();
        const sifre = metin(b, "sifre");
        const t = simdi();
        const hatalar = (d.hataliGirisler.get(eposta) ?? []).filter((z) => z > t - 15 * 60_000);
        if (hatalar.length >= 5) throw new Red(429, M.cokHatali);
        const h = d.epostadanHesap(eposta);
        if (h === undefined || h.bot || !sifreDogruMu(sifre, h.sifre)) {
          hatalar.push(t);
          d.hataliGirisler.set(eposta, hatalar);
          throw new Red(401, M.girisYanlis);
        }
        d.hataliGirisler.delete(eposta);
        if (h.durduruldu) {
          d.kodGonder("hesapAc", h.eposta, h.eposta);
          throw new Red(403, M.durduruldu, { durduruldu: true });
        }
        if (!h.onayli || h.giristeDogrulama) {
          d.kodGonder(h.onayli ? "giris" : "kayit", h.eposta, h.eposta);
          throw new Red(403, M.dogrulamaGerekli, { dogrulama: true });
        }
        return oturumCevabi(h, i);
      },
    },
    "POST dogrula": {
      acik: true,
      isle: async (i) => {
        const b = await jsonOku(i.ham);
        const eposta = metin(b, "eposta").trim().toLowerCase();
        const amac: KodAmaci = d.kodlar.has(`kayit:${eposta}`) ? "kayit" : "giris";
        kodKullan(amac, eposta, b.kod);
        const h = d.epostadanHesap(eposta);
        if (h === undefined) throw new Red(404, M.hesapYok);
        h.onayli = true;
        return oturumCevabi(h, i);
      },
    },
    "POST dogrulama-kodu": {
      acik: true,
      isle: async (i) => {
        const eposta = metin(await jsonOku(i.ham), "eposta").trim().toLowerCase();
        for (const amac of ["kayit", "giris"] as const) {
          const k = d.kodlar.get(`${amac}:${eposta}`);
          if (k === undefined) continue;
          if (k.gonderildi > simdi() - 60_000) throw new Red(429, M.kodAzOnce);
          d.kodGonder(amac, eposta, eposta);
        }
        // Nothing says whether the address has an account.
        return tamam();
      },
    },
    "POST kayit": {
      acik: true,
      isle: async (i) => {
        const b = await jsonOku(i.ham);
        const eposta = metin(b, "eposta").trim().toLowerCase();
        const sifre = metin(b, "sifre");
        const ad = metin(b, "ad").trim();
        const kullaniciAdi = metin(b, "kullaniciAdi").trim().toLowerCase();
        if (!EPOSTA.test(eposta)) throw new Red(400, M.eposta);
        if (sifre.length < 8) throw new Red(400, M.sifreKisa);
        if (ad === "") throw new Red(400, M.adYaz);
        if (!KULLANICI_ADI.test(kullaniciAdi)) throw new Red(400, M.kullaniciAdi);
        const eski = d.epostadanHesap(eposta);
        if (eski !== undefined && eski.onayli) throw new Red(409, M.epostaVar);
        if (eski !== undefined) d.hesapSil(eski.id);
        const sahibi = d.kullaniciAdindanHesap(kullaniciAdi);
        if (sahibi !== undefined) throw new Red(409, M.kullaniciAdi);
        const h = d.hesapEkle({ eposta, sifre: sifreOzetle(sifre), ad: ad.slice(0, 64), kullaniciAdi, onayli: b.dogrulama !== true });
        if (b.dogrulama === true) {
          d.kodGonder("kayit", h.eposta, h.eposta);
          return tamam({ dogrulama: true });
        }
        return oturumCevabi(h, i);
      },
    },
    "POST hesap-ac": {
      acik: true,
      isle: async (i) => {
        const b = await jsonOku(i.ham);
        const eposta = metin(b, "eposta").trim().toLowerCase();
        kodKullan("hesapAc", eposta, b.kod);
        const h = d.epostadanHesap(eposta);
        if (h === undefined) throw new Red(404, M.hesapYok);
        h.durduruldu = false;
        return oturumCevabi(h, i);
      },
    },
    "GET ayarlar": { acik: true, isle: () => tamam({ sifreSifirlama: true }) },
    "POST sifre-unuttum": {
      acik: true,
      isle: async (i) => {
        const eposta = metin(await jsonOku(i.ham), "eposta").trim().toLowerCase();
        if (!EPOSTA.test(eposta)) throw new Red(400, M.eposta);
        const h = d.epostadanHesap(eposta);
        if (h !== undefined && !h.bot) {
          const k = d.kodlar.get(`sifre:${eposta}`);
          if (k !== undefined && k.gonderildi > simdi() - 60_000) throw new Red(429, M.kodAzOnce);
          d.kodGonder("sifre", eposta, eposta);
        }
        return tamam();
      },
    },
    "POST sifre-sifirla": {
      acik: true,
      isle: async (i) => {
        const b = await jsonOku(i.ham);
        const eposta = metin(b, "eposta").trim().toLowerCase();
        const yeni = metin(b, "yeni");
        if (yeni.length < 8) throw new Red(400, M.yeniSifreKisa);
        kodKullan("sifre", eposta, b.kod);
        const h = d.epostadanHesap(eposta);
        if (h === undefined) throw new Red(404, M.hesapYok);
        h.sifre = sifreOzetle(yeni);
        d.oturumlariKapat(h.id);
        return oturumCevabi(h, i);
      },
    },

    // --- the account ----------------------------------------------------
    "GET ben": { isle: (i) => tamam({ hesap: d.hesapJson(ben(i)) }) },
    "GET kullanici-adi": {
      acik: true,
      isle: (i) => {
        const ad = sorguMetni(i.sorgu, "ad").trim().toLowerCase();
        if (!KULLANICI_ADI.test(ad)) return tamam({ uygun: false, hata: M.kullaniciAdi });
        const sahibi = d.kullaniciAdindanHesap(ad);
        return tamam({ uygun: sahibi === undefined || sahibi.id === i.hesap?.id });
      },
    },
    "POST kullanici-adi": {
      isle: async (i) => {
        const h = ben(i);
        const ad = metin(await jsonOku(i.ham), "kullaniciAdi").trim().toLowerCase();
        if (!KULLANICI_ADI.test(ad)) throw new Red(400, M.kullaniciAdi);
        const sahibi = d.kullaniciAdindanHesap(ad);
        if (sahibi !== undefined && sahibi.id !== h.id) throw new Red(409, M.kullaniciAdi);
        h.kullaniciAdi = ad;
        d.yay({ tur: "profilDegisti", hesap: h.id });
        return tamam({ kullaniciAdi: ad });
      },
    },
    "POST sifre": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        sifreDenetle(h, b.eski);
        const yeni = metin(b, "yeni");
        if (yeni.length < 8) throw new Red(400, M.yeniSifreKisa);
        h.sifre = sifreOzetle(yeni);
        d.oturumlariKapat(h.id, i.jeton);
        return tamam();
      },
    },
    "POST eposta-kod": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const yeni = metin(b, "yeni").trim().toLowerCase();
        sifreDenetle(h, b.sifre);
        if (!EPOSTA.test(yeni)) throw new Red(400, M.eposta);
        if (d.epostadanHesap(yeni) !== undefined) throw new Red(409, M.epostaVar);
        const k = d.kodlar.get(`eposta:${h.id}`);
        if (k !== undefined && k.gonderildi > simdi() - 60_000) throw new Red(429, M.kodAzOnce);
        d.kodGonder("eposta", h.id, yeni, { yeni });
        return tamam();
      },
    },
    "POST eposta-onayla": {
      isle: async (i) => {
        const h = ben(i);
        const k = kodKullan("eposta", h.id, (await jsonOku(i.ham)).kod);
        const yeni = String(k.veri?.yeni);
        if (d.epostadanHesap(yeni) !== undefined) throw new Red(409, M.epostaVar);
        h.eposta = yeni;
        return tamam();
      },
    },
    "POST kapat-kod": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        if (b.eylem !== "durdur" && b.eylem !== "sil") throw new Red(400, M.istek);
        sifreDenetle(h, b.sifre);
        d.kodGonder("kapat", h.id, h.eposta, { eylem: b.eylem });
        return tamam();
      },
    },
    "POST kapat-onayla": {
      isle: async (i) => {
        const h = ben(i);
        const k = kodKullan("kapat", h.id, (await jsonOku(i.ham)).kod);
        if (k.veri?.eylem === "sil") d.hesapSil(h.id);
        else {
          h.durduruldu = true;
          d.oturumlariKapat(h.id);
        }
        return tamam();
      },
    },
    "GET oturumlar": {
      isle: (i) => {
        const h = ben(i);
        const oturumlar = [...d.oturumlar.values()]
          .filter((o) => o.hesap === h.id)
          .map((o) => ({ id: o.id, cihaz: o.cihaz, tur: o.tur, olusturma: o.olusturma, son: o.son, bu: o.jeton === i.jeton }));
        return tamam({ oturumlar });
      },
    },
    "POST oturum-kapat": {
      isle: async (i) => {
        const h = ben(i);
        const id = metin(await jsonOku(i.ham), "id");
        const o = [...d.oturumlar.values()].find((x) => x.id === id && x.hesap === h.id);
        if (o === undefined) throw new Red(404, M.bulunamadi);
        d.oturumKapat(o.jeton);
        return tamam();
      },
    },
    "POST oturumlari-kapat": {
      isle: (i) => {
        d.oturumlariKapat(ben(i).id, i.jeton);
        return tamam();
      },
    },
    "GET oauth/yetkiler": { isle: (i) => tamam({ yetkiler: d.yetkiler.get(ben(i).id) ?? [] }) },
    "POST oauth/yetki-sil": {
      isle: async (i) => {
        const h = ben(i);
        const u = metin(await jsonOku(i.ham), "uygulama");
        d.yetkiler.set(
          h.id,
          (d.yetkiler.get(h.id) ?? []).filter((y) => y.uygulama.id !== u),
        );
        return tamam();
      },
    },
    "POST verilerim": {
      isle: async (i) => {
        const h = ben(i);
        sifreDenetle(h, (await jsonOku(i.ham)).sifre);
        const disari = {
          hesap: d.hesapJson(h),
          sunucular: d.hesabinSunuculari(h).map((s) => ({ id: s.id, ad: s.ad })),
          arkadaslar: [...d.arkadaslik].filter((k) => k.split("|").includes(h.id)).map((k) => k.split("|").find((x) => x !== h.id)),
          ozelMesajlar: [...d.ozelMesajlar.values()].flat().filter((m) => m.kimden === h.id),
          mesajlar: [...d.sunucular.values()].flatMap((s) => [...s.mesajlar.values()].flat().filter((m) => m.kimden === "h:" + h.id)),
        };
        return {
          baytlar: Buffer.from(JSON.stringify(disari)),
          tur: "application/json",
          ek: { "content-disposition": 'attachment; filename="nuvar-verilerim.json"' },
        };
      },
    },
    "POST karekod-olustur": {
      isle: (i) => {
        const h = ben(i);
        const kod = yeniKimlik() + yeniKimlik();
        d.karekodlar.set(kod, { kod, hesap: h.id, bitis: simdi() + 60_000, durum: "bekliyor" });
        return tamam({ kod, sure: 60_000 });
      },
    },
    "GET karekod-durum": {
      isle: (i) => {
        const h = ben(i);
        const k = d.karekodlar.get(sorguMetni(i.sorgu, "kod"));
        if (k === undefined || k.hesap !== h.id || k.bitis <= simdi() || k.durum === "bitti") return tamam({ durum: "bitti" });
        const o: Nesne = { durum: k.durum };
        if (k.cihaz !== undefined) o.cihaz = k.cihaz;
        if (k.tur !== undefined) o.tur = k.tur;
        return tamam(o);
      },
    },
    "POST karekod-onay": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const k = d.karekodlar.get(metin(b, "kod"));
        if (k === undefined || k.hesap !== h.id || k.durum !== "istendi" || k.bitis <= simdi()) throw new Red(400, M.kodGecersiz);
        if (typeof b.onay !== "boolean") throw new Red(400, M.istek);
        k.onay = b.onay;
        k.durum = "bitti";
        return tamam();
      },
    },
    "POST cikis": {
      isle: (i) => {
        ben(i);
        d.oturumKapat(i.jeton!);
        return tamam();
      },
    },

    // --- servers, invites, profile ---------------------------------------
    "GET sunucular": {
      isle: (i) => {
        const h = ben(i);
        return tamam({ sunucular: d.hesabinSunuculari(h).map((s) => d.sunucuOzetiJson(s, h.id)) });
      },
    },
    "POST sunucu-olustur": {
      isle: async (i) => {
        const h = ben(i);
        const ad = metin(await jsonOku(i.ham), "ad").trim();
        if (ad === "") throw new Red(400, M.sunucuAd);
        const s = d.sunucuOlustur(h.id, ad.slice(0, 100));
        h.sunucuSirasi.push(s.id);
        d.yay({ tur: "sunucularDegisti", hesap: h.id });
        return tamam({ sunucu: d.sunucuOzetiJson(s, h.id) });
      },
    },
    "POST sunucu-ayril": {
      isle: async (i) => {
        const h = ben(i);
        const s = uyeSunucu(h, (await jsonOku(i.ham)).sunucu);
        if (s.sahip === h.id) throw new Red(400, M.sahipAyrilamaz);
        s.uyeler.delete(h.id);
        d.yay({ tur: "sunucularDegisti", hesap: h.id });
        return tamam();
      },
    },
    "POST sunucu-sil": {
      isle: async (i) => {
        const h = ben(i);
        const s = uyeSunucu(h, (await jsonOku(i.ham)).sunucu);
        if (s.sahip !== h.id) throw new Red(403, M.sadeceSahip);
        d.sunucular.delete(s.id);
        for (const u of s.uyeler.keys()) d.yay({ tur: "sunucularDegisti", hesap: u });
        return tamam();
      },
    },
    "POST sunucu-takma-ad": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const s = uyeSunucu(h, b.sunucu);
        const ad = metin(b, "ad").trim().slice(0, 32);
        const u = s.uyeler.get(h.id)!;
        u.takmaAd = ad === "" ? undefined : ad;
        // Member lists on the server socket and the account's other devices follow.
        d.yay({ tur: "sunucularDegisti", hesap: h.id });
        return tamam({ takmaAd: ad });
      },
    },
    "GET davet": {
      isle: (i) => {
        const h = ben(i);
        const dv = davetAl(i);
        const s = d.sunucular.get(dv.sunucu)!;
        return tamam({
          sunucu: { id: s.id, ad: s.ad, simge: s.simge, uyeSayisi: s.uyeler.size },
          uyeyim: s.uyeler.has(h.id),
        });
      },
    },
    "POST davet": {
      isle: (i) => {
        const h = ben(i);
        const dv = davetAl(i);
        const s = d.sunucular.get(dv.sunucu)!;
        if (!s.uyeler.has(h.id)) {
          const yasak = s.yasaklar.get(h.id);
          if (s.yasaklar.has(h.id) && (yasak === undefined || yasak > simdi())) throw new Red(403, M.davet);
          s.uyeler.set(h.id, { hesap: h.id, roller: [], katilma: simdi() });
          dv.kullanim++;
          h.sunucuSirasi.push(s.id);
          d.yay({ tur: "sunucularDegisti", hesap: h.id });
        }
        return tamam({ sunucu: d.sunucuOzetiJson(s, h.id) });
      },
    },
    "GET kanallarim": {
      isle: (i) => {
        const h = ben(i);
        return tamam({
          sunucular: d.hesabinSunuculari(h).map((s) => {
            const temel = md.izinler(s, h.id);
            return {
              sunucu: { id: s.id, ad: s.ad, simge: s.simge },
              yazilar: md.gorunenKanallar(s, h.id, s.yazilar, temel).map(([k, izin]) => ({ id: k.id, ad: k.ad, yaz: yazmaIzniVar(k, izin) })),
              sesler: md.gorunenKanallar(s, h.id, s.sesler, temel).map(([k, izin]) => ({ id: k.id, ad: k.ad, baglan: izin.has("baglan") })),
            };
          }),
        });
      },
    },
    "GET sunucu-emojilerim": {
      isle: (i) => {
        const h = ben(i);
        return tamam({
          sunucular: d.hesabinSunuculari(h).map((s) => ({
            id: s.id,
            ad: s.ad,
            emojiler: s.emojiler.map((e) => ({ id: e.id, ad: e.ad, surum: e.surum })),
          })),
        });
      },
    },
    "POST sunucu-ozetleri": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const okundu = b.okundu;
        if (typeof okundu !== "object" || okundu === null || Array.isArray(okundu)) throw new Red(400, M.istek);
        const ozetler: Nesne = {};
        for (const [sid, isaretlerHam] of Object.entries(okundu as Nesne)) {
          const s = d.sunucular.get(sid);
          if (s === undefined || !s.uyeler.has(h.id)) continue;
          const isaretler = (typeof isaretlerHam === "object" && isaretlerHam !== null ? isaretlerHam : {}) as Nesne;
          const yazilar: Nesne = {};
          for (const [k] of md.gorunenKanallar(s, h.id, s.yazilar)) {
            const liste = s.mesajlar.get("k:" + k.id) ?? [];
            if (liste.length === 0) continue;
            const isaret = Number(isaretler["k:" + k.id]) || 0;
            // Mentions as the news counts them, over the unread tail only.
            let bahsetme = 0;
            for (let j = liste.length - 1; j >= 0 && Number(liste[j].zaman) > isaret; j--) {
              const m = liste[j];
              if (m.kimden !== "h:" + h.id && m.silindi !== true && typeof m.metin === "string" && bahsediyorMu(d, s, h.id, m.metin)) bahsetme++;
            }
            const son = Number(liste[liste.length - 1].zaman);
            yazilar[k.id as string] = { son, bahsetme };
            // One "anons" entry for all announcement channels: the latest of them.
            if (k.anons) yazilar.anons = { son: Math.max(son, Number((yazilar.anons as Nesne | undefined)?.son) || 0), bahsetme: 0 };
          }
          const ozeller: Nesne = {};
          for (const [anahtar, liste] of s.mesajlar) {
            if (!anahtar.startsWith("o:") || liste.length === 0) continue;
            // Stored under both members' keys ("o:h:a|h:b"); summaries go by account id.
            const cift = ozelCifti(anahtar);
            if (cift === undefined || !cift.includes(h.id)) continue;
            const diger = cift[0] === h.id ? cift[1] : cift[0];
            const son = liste[liste.length - 1];
            const kisi = d.hesaplar.get(diger);
            const oz: Nesne = { kimlik: diger, son: son.zaman, sonMetin: son.metin, benden: son.kimden === "h:" + h.id };
            if (kisi) oz.ad = kisi.ad;
            if (kisi?.avatar) oz.avatar = kisi.avatar;
            ozeller[diger] = oz;
          }
          ozetler[sid] = { yazilar, ozeller };
        }
        return tamam({ ozetler });
      },
    },
    "GET bildirim-ayarlari": { isle: (i) => tamam({ ayarlar: Object.fromEntries(ben(i).bildirimAyarlari) }) },
    "POST bildirim-ayari": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const hedef = metin(b, "hedef");
        if (!/^(s|a):[A-Za-z0-9_-]+$|^k:[A-Za-z0-9_-]+\/[A-Za-z0-9_-]+$/.test(hedef)) throw new Red(400, M.istek);
        const duzey = b.duzey;
        if (duzey === "hepsi" || duzey === "bahsetme" || duzey === "hic") {
          if (!h.bildirimAyarlari.has(hedef) && h.bildirimAyarlari.size >= 200) throw new Red(400, M.bildirimCok);
          h.bildirimAyarlari.set(hedef, duzey);
        } else if (duzey === null || duzey === undefined || duzey === "varsayilan") {
          h.bildirimAyarlari.delete(hedef);
        } else throw new Red(400, M.istek);
        return tamam();
      },
    },
    "GET profil": {
      isle: (i) => {
        const h = ben(i);
        if (i.parcalar.length !== 2) throw new Red(404, M.bulunamadi);
        const p = hesapBul(i.parcalar[1]);
        const o: Nesne = {};
        if (p.hakkinda !== undefined) o.hakkinda = p.hakkinda;
        if (p.afis !== undefined) o.afis = p.afis;
        if (p.kullaniciAdi !== undefined) o.kullaniciAdi = p.kullaniciAdi;
        if (p.rozet !== undefined) o.rozet = p.rozet;
        o.sunucular = d.ortakSunucular(h.id, p.id).map((s) => ({ id: s.id, ad: s.ad, simge: s.simge }));
        return tamam(o);
      },
    },
    "POST profil": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const degisen: Nesne = {};
        if ("ad" in b) {
          const ad = metin(b, "ad").trim();
          if (ad === "") throw new Red(400, M.adYaz);
          degisen.ad = ad.slice(0, 64);
        }
        if ("avatar" in b) {
          const a = secMetin(b, "avatar");
          // Uploaded pictures arrive through their own upload, never here.
          if (a !== undefined && (a.startsWith("r:") || a.startsWith("w:") || a.length > 64 || /[<>"']/.test(a))) throw new Red(400, M.avatar);
          degisen.avatar = a ?? null;
        }
        if ("afis" in b) {
          const a = secMetin(b, "afis");
          if (a !== undefined && !RENK.test(a)) throw new Red(400, M.arkaPlan);
          degisen.afis = a ?? null;
        }
        if ("hakkinda" in b) degisen.hakkinda = (secMetin(b, "hakkinda") ?? "").slice(0, 190);
        if ("rozet" in b) degisen.rozet = secMetin(b, "rozet") ?? null;
        if ("botOzelKapali" in b) {
          if (typeof b.botOzelKapali !== "boolean") throw new Red(400, M.istek);
          degisen.botOzelKapali = b.botOzelKapali;
        }
        for (const [k, v] of Object.entries(degisen)) {
          (h as unknown as Nesne)[k] = v === null ? undefined : v;
        }
        d.yay({ tur: "profilDegisti", hesap: h.id });
        return tamam(degisen);
      },
    },
    "POST durum": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const durum = metin(b, "durum");
        if (!["cevrimici", "bosta", "rahatsiz", "gorunmez"].includes(durum)) throw new Red(400, M.istek);
        const ozel = b.ozel;
        if (ozel !== null && ozel !== undefined) {
          if (typeof ozel !== "object" || Array.isArray(ozel) || typeof (ozel as Nesne).metin !== "string") throw new Red(400, M.istek);
        }
        h.durum = durum as Hesap["durum"];
        h.ozelDurum = ozel === null || ozel === undefined ? undefined : (ozel as Nesne);
        d.yay({ tur: "profilDegisti", hesap: h.id });
        return tamam();
      },
    },
    "POST sunucu-sirala": {
      isle: async (i) => {
        const h = ben(i);
        const l = (await jsonOku(i.ham)).liste;
        const benim = new Set(d.hesabinSunuculari(h).map((s) => s.id));
        if (!Array.isArray(l) || l.length !== benim.size || new Set(l).size !== l.length || !l.every((x) => typeof x === "string" && benim.has(x))) {
          throw new Red(400, M.siralama);
        }
        h.sunucuSirasi = l as string[];
        return tamam();
      },
    },
    "POST sunucu-afis-hizala": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const s = uyeSunucu(h, b.sunucu);
        if (!izniVar(s, h, "sunucuYonet")) throw new Red(403, M.afisIzin);
        const hiza = metin(b, "hiza");
        if (!HIZA.test(hiza)) throw new Red(400, M.istek);
        if (s.afis === 0) throw new Red(400, M.afisYok);
        s.afisHiza = hiza;
        return tamam();
      },
    },
    "POST sunucu-emoji-sil": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const s = uyeSunucu(h, b.sunucu);
        if (!izniVar(s, h, "emojiYonet")) throw new Red(403, M.emojiSilIzin);
        const id = metin(b, "id");
        const once = s.emojiler.length;
        s.emojiler = s.emojiler.filter((e) => e.id !== id);
        if (s.emojiler.length === once) throw new Red(404, M.bulunamadi);
        d.resimler.delete(`e/${s.id}-${id}`);
        return tamam();
      },
    },

    // --- image uploads (raw bytes, the fields in the query) ---------------
    "POST profil-resmi": { isle: (i) => kisiResmi(i, "h", "avatar") },
    "POST profil-afisi": { isle: (i) => kisiResmi(i, "a", "afis") },
    "POST sunucu-simge": {
      isle: async (i) => {
        const h = ben(i);
        const s = uyeSunucu(h, i.sorgu.get("sunucu"));
        if (!izniVar(s, h, "sunucuYonet")) throw new Red(403, M.simgeIzin);
        const b = await govdeOku(i.ham, RESIM_SINIRI, M.resimBuyuk);
        if (b.length === 0) {
          d.resimler.delete(`s/${s.id}`);
          s.simge = 0;
        } else {
          const tur = resimDenetle(b, false);
          s.simge++;
          d.resimler.set(`s/${s.id}`, { tur, baytlar: b, surum: s.simge });
        }
        for (const u of s.uyeler.keys()) d.yay({ tur: "sunucularDegisti", hesap: u });
        return tamam();
      },
    },
    "POST sunucu-afisi": {
      isle: async (i) => {
        const h = ben(i);
        const s = uyeSunucu(h, i.sorgu.get("sunucu"));
        if (!izniVar(s, h, "sunucuYonet")) throw new Red(403, M.afisIzin);
        const hiza = i.sorgu.get("hiza");
        if (hiza !== null && !HIZA.test(hiza)) throw new Red(400, M.istek);
        const b = await govdeOku(i.ham, RESIM_SINIRI, M.resimBuyuk);
        if (b.length === 0) {
          d.resimler.delete(`b/${s.id}`);
          s.afis = 0;
          s.afisHiza = undefined;
        } else {
          const tur = resimDenetle(b, false);
          s.afis++;
          s.afisHiza = hiza ?? undefined;
          d.resimler.set(`b/${s.id}`, { tur, baytlar: b, surum: s.afis });
        }
        return tamam();
      },
    },
    "POST sunucu-emoji": {
      isle: async (i) => {
        const h = ben(i);
        const s = uyeSunucu(h, i.sorgu.get("sunucu"));
        if (!izniVar(s, h, "emojiYonet")) throw new Red(403, M.emojiEkleIzin);
        const istenen = sorguMetni(i.sorgu, "ad").trim().toLowerCase();
        if (!KULLANICI_ADI.test(istenen)) throw new Red(400, M.kullaniciAdi);
        const tur = sorguMetni(i.sorgu, "tur");
        if (tur !== "emoji" && tur !== "cikartma") throw new Red(400, M.istek);
        const b = await govdeOku(i.ham, RESIM_SINIRI, M.resimBuyuk);
        const mime = resimDenetle(b, true);
        let ad = istenen;
        for (let n = 2; s.emojiler.some((e) => e.ad === ad); n++) ad = `${istenen.slice(0, 29)}_${n}`;
        const emoji = { id: yeniKimlik(), ad, tur, surum: 1 };
        s.emojiler.push(emoji);
        d.resimler.set(`e/${s.id}-${emoji.id}`, { tur: mime, baytlar: b, surum: 1 });
        return tamam({ emoji });
      },
    },
    "POST sunucu-webhook-resmi": {
      isle: async (i) => {
        const h = ben(i);
        const s = uyeSunucu(h, i.sorgu.get("sunucu"));
        if (!izniVar(s, h, "sunucuYonet")) throw new Red(403, M.webhookIzin);
        const w = s.webhooklar.find((x) => x.id === i.sorgu.get("webhook"));
        if (w === undefined) throw new Red(404, M.webhookYok);
        const b = await govdeOku(i.ham, RESIM_SINIRI, M.resimBuyuk);
        const tur = resimDenetle(b, false);
        const surum = (Number(w.surum) || 0) + 1;
        w.surum = surum;
        w.avatar = `w:${w.id}:${surum}`;
        d.resimler.set(`w/${w.id}`, { tur, baytlar: b, surum });
        return tamam();
      },
    },

    // --- direct messages, friends, blocks, reports ------------------------
    "GET dm-liste": {
      isle: (i) => {
        const h = ben(i);
        const liste: Nesne[] = [];
        for (const [k, mesajlar] of d.ozelMesajlar) {
          const cift = k.split("|");
          if (!cift.includes(h.id) || mesajlar.length === 0) continue;
          const diger = cift.find((x) => x !== h.id) ?? h.id;
          const p = d.hesaplar.get(diger);
          const son = mesajlar[mesajlar.length - 1];
          const o: Nesne = { kisi: diger, ad: p?.ad ?? "", son: son.zaman, sonMetin: son.silindi ? "" : son.metin, benden: son.kimden === h.id };
          if (p?.avatar) o.avatar = p.avatar;
          liste.push(o);
        }
        return tamam({ ben: h.id, liste });
      },
    },
    "GET dm": {
      isle: (i) => {
        const h = ben(i);
        const kisi = sorguMetni(i.sorgu, "kisi");
        kimlikMi(kisi);
        const hepsi = ozelMesajlar(h.id, kisi);
        const once = sorguSayisi(i.sorgu, "once");
        const itibaren = sorguSayisi(i.sorgu, "itibaren");
        let secilen: Nesne[];
        let dahaVar: boolean;
        if (once !== undefined) {
          const eski = hepsi.filter((m) => onceMi(m, once, i.sorgu.get("onceId") ?? undefined));
          secilen = eski.slice(-SAYFA);
          dahaVar = eski.length > SAYFA;
        } else if (itibaren !== undefined) {
          const yeni = hepsi.filter((m) => Number(m.zaman) >= itibaren);
          secilen = yeni.slice(-4 * SAYFA);
          dahaVar = hepsi.length > secilen.length;
        } else {
          secilen = hepsi.slice(-SAYFA);
          dahaVar = hepsi.length > SAYFA;
        }
        const p = d.hesaplar.get(kisi);
        const o: Nesne = { mesajlar: secilen, dahaVar };
        if (p) o.kisi = p.avatar ? { ad: p.ad, avatar: p.avatar } : { ad: p.ad };
        return tamam(o);
      },
    },
    "GET dm-ara": {
      isle: (i) => {
        const h = ben(i);
        const aranan = sorguMetni(i.sorgu, "metin").toLocaleLowerCase("tr");
        const once = sorguSayisi(i.sorgu, "once");
        const bulunan: Nesne[] = [];
        for (const [k, mesajlar] of d.ozelMesajlar) {
          if (!k.split("|").includes(h.id)) continue;
          for (const m of mesajlar) {
            if (m.silindi || (once !== undefined && Number(m.zaman) >= once)) continue;
            if (aranan !== "" && String(m.metin).toLocaleLowerCase("tr").includes(aranan)) bulunan.push(m);
          }
        }
        bulunan.sort((a, b) => Number(b.zaman) - Number(a.zaman));
        return tamam({ mesajlar: bulunan.slice(0, 25), dahaVar: bulunan.length > 25 });
      },
    },
    "GET dm-sabitler": {
      isle: (i) => {
        const h = ben(i);
        const kisi = sorguMetni(i.sorgu, "kisi");
        kimlikMi(kisi);
        return tamam({ mesajlar: ozelMesajlar(h.id, kisi).filter((m) => m.sabit !== undefined && !m.silindi) });
      },
    },
    "GET arkadaslar": {
      isle: (i) => {
        const h = ben(i);
        const arkadaslar: Nesne[] = [];
        const gelen: Nesne[] = [];
        const giden: Nesne[] = [];
        for (const k of d.arkadaslik) {
          const cift = k.split("|");
          if (!cift.includes(h.id)) continue;
          const p = d.hesaplar.get(cift.find((x) => x !== h.id)!);
          if (p) arkadaslar.push(kisiJson(p));
        }
        for (const k of d.istekler) {
          const [kimden, kime] = k.split(">");
          if (kime === h.id) {
            const p = d.hesaplar.get(kimden);
            if (p) gelen.push(kisiJson(p));
          } else if (kimden === h.id) {
            // Only the one who asked sees the address it asked by.
            const p = d.hesaplar.get(kime);
            if (p) giden.push(kisiJson(p, true));
          }
        }
        return tamam({ arkadaslar, gelen, giden });
      },
    },
    "POST arkadas-ekle": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        let p: Hesap | undefined;
        if (b.id !== undefined) {
          p = hesapBul(b.id);
          if (p.id !== h.id && !p.bot && d.ortakSunucular(h.id, p.id).length === 0 && !d.istekler.has(`${p.id}>${h.id}`)) {
            throw new Red(403, M.ortakYok);
          }
        } else {
          const yazi = metin(b, "eposta").trim();
          if (yazi === "") throw new Red(400, M.eposta);
          p = yazi.includes("@") ? d.epostadanHesap(yazi) : d.kullaniciAdindanHesap(yazi.replace(/^@/, ""));
          if (p === undefined) throw new Red(404, M.epostaHesapYok);
        }
        if (p.id === h.id) throw new Red(400, M.kendini);
        if (p.bot) throw new Red(400, M.bot);
        if (d.arkadasMi(h.id, p.id)) return tamam({ durum: "kabul", ad: p.ad });
        if (d.istekler.has(`${p.id}>${h.id}`)) {
          d.istekler.delete(`${p.id}>${h.id}`);
          d.arkadaslik.add(ciftAnahtari(h.id, p.id));
          d.yay({ tur: "arkadaslarDegisti", hesaplar: [h.id, p.id] });
          return tamam({ durum: "kabul", ad: p.ad });
        }
        const arkadasSayisi = [...d.arkadaslik].filter((k) => k.split("|").includes(h.id)).length;
        if (arkadasSayisi >= 1000) throw new Red(400, M.arkadasDolu);
        // A request to someone who blocked the sender goes nowhere, silently.
        if (!d.engelliMi(p.id, h.id)) {
          d.istekler.add(`${h.id}>${p.id}`);
          d.yay({ tur: "arkadaslarDegisti", hesaplar: [h.id, p.id] });
        }
        return tamam({ durum: "gonderildi", ad: p.ad });
      },
    },
    "POST arkadas-kabul": {
      isle: async (i) => {
        const h = ben(i);
        const id = metin(await jsonOku(i.ham), "id");
        if (!d.istekler.delete(`${id}>${h.id}`)) throw new Red(404, M.istekYok);
        d.arkadaslik.add(ciftAnahtari(h.id, id));
        d.yay({ tur: "arkadaslarDegisti", hesaplar: [h.id, id] });
        return tamam();
      },
    },
    "POST arkadas-sil": {
      isle: async (i) => {
        const h = ben(i);
        const id = metin(await jsonOku(i.ham), "id");
        d.arkadaslik.delete(ciftAnahtari(h.id, id));
        d.istekler.delete(`${id}>${h.id}`);
        d.istekler.delete(`${h.id}>${id}`);
        d.yay({ tur: "arkadaslarDegisti", hesaplar: [h.id, id] });
        return tamam();
      },
    },
    "GET engellenenler": {
      isle: (i) => {
        const h = ben(i);
        const liste: Nesne[] = [];
        for (const [id, zaman] of d.engeller.get(h.id) ?? []) {
          const p = d.hesaplar.get(id);
          if (p) liste.push({ ...kisiJson(p), zaman });
        }
        return tamam({ liste });
      },
    },
    "POST engelle": {
      isle: async (i) => {
        const h = ben(i);
        const p = hesapBul((await jsonOku(i.ham)).id);
        if (p.id === h.id) throw new Red(400, M.istek);
        let m = d.engeller.get(h.id);
        if (m === undefined) d.engeller.set(h.id, (m = new Map()));
        if (!m.has(p.id)) m.set(p.id, simdi());
        d.arkadaslik.delete(ciftAnahtari(h.id, p.id));
        d.istekler.delete(`${p.id}>${h.id}`);
        d.istekler.delete(`${h.id}>${p.id}`);
        d.yay({ tur: "arkadaslarDegisti", hesaplar: [h.id, p.id] });
        return tamam();
      },
    },
    "POST engel-kaldir": {
      isle: async (i) => {
        const h = ben(i);
        const id = metin(await jsonOku(i.ham), "id");
        d.engeller.get(h.id)?.delete(id);
        d.yay({ tur: "arkadaslarDegisti", hesaplar: [h.id] });
        return tamam();
      },
    },
    "POST sikayet": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        let hedef: string;
        if (b.tur === "mesaj") hedef = "m:" + metin(b, "mesaj");
        else if (b.tur === "kullanici") hedef = "h:" + metin(b, "hedef");
        else throw new Red(400, M.istek);
        const anahtar = `${h.id}>${hedef}`;
        const zaten = d.sikayetler.some((s) => s.anahtar === anahtar);
        if (!zaten) d.sikayetler.push({ ...b, anahtar, kimden: h.id, zaman: simdi() });
        return tamam({ zaten });
      },
    },

    // --- feed, GIFs, previews, feedback -----------------------------------
    "GET anonslar": {
      isle: (i) => {
        const h = ben(i);
        const once = sorguSayisi(i.sorgu, "once");
        const hepsi: { sunucu: Sunucu; kanal: Nesne; mesaj: Nesne }[] = [];
        for (const s of d.hesabinSunuculari(h)) {
          for (const [k] of md.gorunenKanallar(s, h.id, s.yazilar)) {
            if (!k.anons) continue;
            for (const m of s.mesajlar.get("k:" + k.id) ?? []) {
              if (once === undefined || Number(m.zaman) < once) hepsi.push({ sunucu: s, kanal: k, mesaj: m });
            }
          }
        }
        hepsi.sort((a, b) => Number(b.mesaj.zaman) - Number(a.mesaj.zaman));
        const sayfa = hepsi.slice(0, 20);
        const sessiz = d
          .hesabinSunuculari(h)
          .filter((s) => h.bildirimAyarlari.get("a:" + s.id) === "hic")
          .map((s) => ({ id: s.id, ad: s.ad }));
        return tamam({
          anonslar: sayfa.map((a) => ({
            sunucu: { id: a.sunucu.id, ad: a.sunucu.ad, simge: a.sunucu.simge },
            kanal: { id: a.kanal.id, ad: a.kanal.ad },
            mesaj: a.mesaj,
          })),
          dahaVar: hepsi.length > sayfa.length,
          sessiz,
          ben: h.id,
        });
      },
    },
    "POST anons-tepki": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const s = uyeSunucu(h, b.sunucu);
        const id = metin(b, "id");
        const emoji = metin(b, "emoji");
        if (emoji === "" || emoji.length > 64 || typeof b.ekle !== "boolean") throw new Red(400, M.istek);
        // An announcement the account can see; the server socket's members see the change too.
        const y = md.mesajBul(s, id);
        const kanal = y && md.anahtarKanali(s, y.anahtar);
        if (!y || !y.anahtar.startsWith("k:") || kanal?.anons !== true || !md.yaziGorur(s, h.id, kanal)) throw new Red(404, M.bulunamadi);
        if (!ortam.merkez.tepkiAyarla(s, y, h.id, emoji, b.ekle)) throw new Red(400, M.istek);
        return tamam({ tepkiler: y.mesaj.tepkiler ?? [] });
      },
    },
    "GET gif": {
      isle: (i) => {
        ben(i);
        const q = (i.sorgu.get("q") ?? "").toLocaleLowerCase("tr");
        const ofset = Math.max(0, sorguSayisi(i.sorgu, "ofset") ?? 0);
        const hepsi = GIFLER.filter((g) => q === "" || g.baslik.toLocaleLowerCase("tr").includes(q));
        const sayfa = hepsi.slice(ofset, ofset + 20);
        const o: Nesne = { sonuclar: sayfa };
        if (ofset + 20 < hepsi.length) o.sonraki = ofset + 20;
        return tamam(o);
      },
    },
    "GET gif-resim": {
      isle: (i) => {
        ben(i);
        const id = sorguMetni(i.sorgu, "id");
        if (!GIFLER.some((g) => g.id === id)) throw new Red(404, M.bulunamadi);
        return { baytlar: KUCUK_GIF, tur: "image/gif" };
      },
    },
    "GET onizleme": {
      isle: (i) => {
        ben(i);
        // The stand-in never reaches out: known addresses only.
        const o = d.onizlemeler.get(sorguMetni(i.sorgu, "url"));
        return tamam(o ?? { yok: true });
      },
    },
    "GET onizleme-resim": {
      isle: (i) => {
        ben(i);
        throw new Red(404, M.bulunamadi);
      },
    },
    "POST geri-bildirim": {
      isle: async (i) => {
        const h = ben(i);
        d.geriBildirimler.push({ ...(await jsonOku(i.ham)), kimden: h.id, zaman: simdi() });
        return tamam();
      },
    },

    // --- file transfers ---------------------------------------------------
    "POST kanal-dosya": {
      isle: async (i) => {
        const h = ben(i);
        const s = uyeSunucu(h, i.sorgu.get("sunucu"));
        const anahtar = sorguMetni(i.sorgu, "anahtar");
        let hedefAnahtar = anahtar;
        let kime: string | undefined;
        if (anahtar.startsWith("k:") || anahtar.startsWith("i:")) {
          // A thread's rights are those of its channel, overrides included.
          const k = md.anahtarKanali(s, anahtar);
          if (k === undefined || !md.yaziGorur(s, h.id, k)) throw new Red(404, anahtar.startsWith("k:") ? M.kanalYok : M.bulunamadi);
          if (!md.yazabilir(s, h.id, k)) throw new Red(403, M.yazmaIzni);
        } else if (anahtar.startsWith("o:h:")) {
          kime = anahtar.slice(4);
          if (kime === h.id || !s.uyeler.has(kime) || !izniVar(s, h, "ozelMesaj") || d.aralariBozukMu(h.id, kime)) {
            throw new Red(403, M.dosyaGonderilemedi);
          }
          // The key the server socket keeps private conversations under, so the file
          // message lands in the same history and reaches both members.
          hedefAnahtar = ozelAnahtar("h:" + h.id, "h:" + kime);
        } else throw new Red(400, M.istek);
        const { dosya, mesaj } = await dosyaMesaji(i, h, M.dosyaBuyukSunucu, { sunucu: s.id, anahtar: hedefAnahtar });
        const onceki = md.mesajBul(s, mesaj.id);
        if (onceki !== undefined) {
          // A retry of an upload whose answer was lost: the stored copy answers, nothing is stored or told again.
          if (onceki.anahtar !== hedefAnahtar || onceki.mesaj.kimden !== "h:" + h.id) throw new Red(400, M.istek);
          return tamam({ mesaj: onceki.mesaj });
        }
        mesaj.konu = hedefAnahtar;
        mesaj.kimden = "h:" + h.id;
        const takma = s.uyeler.get(h.id)?.takmaAd;
        if (takma) mesaj.ad = takma;
        if (kime !== undefined) mesaj.kime = "h:" + kime;
        mesajDenetle(mesaj);
        ortam.merkez.mesajSakla(s, hedefAnahtar, mesaj);
        d.dosyalar.set(dosya.id, dosya);
        return tamam({ mesaj });
      },
    },
    "POST dosya": {
      isle: async (i) => {
        const h = ben(i);
        const kime = sorguMetni(i.sorgu, "kime");
        kimlikMi(kime);
        const p = d.hesaplar.get(kime);
        if (p === undefined) throw new Red(404, M.hesapYok);
        if (d.aralariBozukMu(h.id, kime) || (p.bot && p.botOzelKapali)) throw new Red(403, M.dosyaGonderilemedi);
        const { dosya, mesaj } = await dosyaMesaji(i, h, M.dosyaBuyukOzel, { kime });
        const onceki = ortam.varlik.durum.ozelMesajBul(mesaj.id as string);
        if (onceki !== undefined) {
          // A retry of an upload whose answer was lost: the stored copy answers.
          if (onceki.mesaj.kimden !== h.id || onceki.mesaj.kime !== kime) throw new Red(400, M.istek);
          return tamam({ mesaj: onceki.mesaj });
        }
        mesaj.kimden = h.id;
        mesaj.kime = kime;
        d.dosyalar.set(dosya.id, dosya);
        ortam.varlik.durum.ozelMesajEkle(mesaj);
        d.yay({ tur: "ozelMesaj", mesaj });
        return tamam({ mesaj });
      },
    },
    "GET dosya": {
      isle: (i) => {
        const h = ben(i);
        if (i.parcalar.length !== 2) throw new Red(404, M.bulunamadi);
        const f = d.dosyalar.get(i.parcalar[1]);
        if (f === undefined || f.kime === undefined) throw new Red(410, M.dosyaGitti);
        if (f.kimden !== h.id && f.kime !== h.id) throw new Red(403, M.indiremezsin);
        return dosyaCevabi(f.baytlar, f.ad);
      },
    },
    "GET kanal-dosya": {
      isle: (i) => {
        const h = ben(i);
        if (i.parcalar.length !== 3) throw new Red(404, M.bulunamadi);
        const s = uyeSunucu(h, i.parcalar[1]);
        const f = d.dosyalar.get(i.parcalar[2]);
        if (f === undefined || f.sunucu !== s.id) throw new Red(410, M.dosyaGitti);
        // A member reaches only the files of conversations it can see: channels
        // and threads by the server socket's rules, private ones as one of the two.
        if (!md.anahtarGorur(s, h.id, f.anahtar ?? "")) throw new Red(403, M.indiremezsin);
        return dosyaCevabi(f.baytlar, f.ad);
      },
    },
  };

  /** A picture of the account's own: "h" the avatar, "a" the profile banner; an empty body removes it. */
  async function kisiResmi(i: HesapIstegi, tur: "h" | "a", alan: "avatar" | "afis"): Promise<HesapCevabi> {
    const h = ben(i);
    const b = await govdeOku(i.ham, RESIM_SINIRI, M.resimBuyuk);
    if (b.length === 0) {
      d.resimler.delete(`${tur}/${h.id}`);
      if (h[alan]?.startsWith("r:")) h[alan] = undefined;
      d.yay({ tur: "profilDegisti", hesap: h.id });
      return tamam({ [alan]: null });
    }
    const mime = resimDenetle(b, false);
    const hiza = i.sorgu.get("hiza");
    if (hiza !== null && !HIZA.test(hiza)) throw new Red(400, M.istek);
    const surum = ++h.resimSurumu;
    d.resimler.set(`${tur}/${h.id}`, { tur: mime, baytlar: b, surum });
    h[alan] = `r:${h.id}:${surum}` + (hiza ? `:${hiza}` : "");
    d.yay({ tur: "profilDegisti", hesap: h.id });
    return tamam({ [alan]: h[alan] });
  }

  function davetAl(i: HesapIstegi) {
    if (i.parcalar.length !== 2 || !DAVET.test(i.parcalar[1])) throw new Red(404, M.davet);
    const dv = d.davetBul(i.parcalar[1]);
    if (dv === undefined) throw new Red(404, M.davet);
    return dv;
  }

  /** Reads an uploaded file and makes the message that carries it. */
  async function dosyaMesaji(i: HesapIstegi, h: Hesap, buyukMesaji: string, yer: { sunucu?: string; anahtar?: string; kime?: string }) {
    const ad = sorguMetni(i.sorgu, "ad").trim().slice(0, 200);
    if (ad === "") throw new Red(400, M.istek);
    const mesajId = i.sorgu.get("mesaj") ?? uuid7();
    if (!KIMLIK.test(mesajId)) throw new Red(400, M.istek);
    const baytlar = await govdeOku(i.ham, DOSYA_SINIRI, buyukMesaji);
    if (baytlar.length === 0) throw new Red(400, M.dosyaBos);
    const tur = i.sorgu.get("tur") ?? "";
    const dosya = { id: yeniKimlik(), ad, tur, baytlar, kimden: h.id, ...yer };
    const mesaj: Nesne = {
      id: mesajId,
      ad: h.ad,
      ...(h.avatar ? { avatar: h.avatar } : {}),
      metin: (i.sorgu.get("metin") ?? "").slice(0, 2000),
      zaman: simdi(),
      dosya: { id: dosya.id, ad, boyut: baytlar.length, tur },
    };
    const ilet = i.sorgu.get("ilet");
    if (ilet !== null) {
      try {
        const v: unknown = JSON.parse(ilet);
        if (typeof v === "object" && v !== null && !Array.isArray(v)) mesaj.ilet = v;
      } catch {
        throw new Red(400, M.istek);
      }
    }
    return { dosya, mesaj };
  }

  return rotalar;
}

/** A message made here must read as the client reads it; the query's forwarded record may not. */
function mesajDenetle(mesaj: Nesne): void {
  try {
    Mesaj.fromJson(mesaj);
  } catch {
    throw new Red(400, M.istek);
  }
}

function dosyaCevabi(baytlar: Buffer, ad: string): HesapCevabi {
  return {
    baytlar,
    tur: "application/octet-stream",
    ek: { "content-disposition": `attachment; filename*=UTF-8''${encodeURIComponent(ad)}` },
  };
}

// A 1x1 transparent GIF.
const KUCUK_GIF = Buffer.from("R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7", "base64");

const GIFLER = [
  { id: "kedi1", en: 480, boy: 270, baslik: "Dans eden kedi" },
  { id: "kopek1", en: 400, boy: 400, baslik: "Mutlu köpek" },
  { id: "alkis1", en: 498, boy: 280, baslik: "Alkış" },
  { id: "merhaba1", en: 320, boy: 240, baslik: "Merhaba el sallama" },
  { id: "tamam1", en: 300, boy: 300, baslik: "Tamam başparmak" },
];

// ---------------------------------------------------------------------------
// Dispatch

function yaz(yanit: ServerResponse, c: HesapCevabi): void {
  if (yanit.headersSent || yanit.destroyed) return;
  if ("json" in c) {
    const b = Buffer.from(JSON.stringify(c.json));
    yanit.writeHead(c.kod ?? 200, { "content-type": "application/json; charset=utf-8", "content-length": b.length, "cache-control": "no-store" });
    yanit.end(b);
  } else {
    yanit.writeHead(c.kod ?? 200, {
      "content-type": c.tur,
      "content-length": c.baytlar.length,
      "x-content-type-options": "nosniff",
      "cache-control": "no-store",
      ...c.ek,
    });
    yanit.end(c.baytlar);
  }
}

function redYaz(yanit: ServerResponse, r: Red): void {
  if (yanit.headersSent) {
    yanit.destroy();
    return;
  }
  yaz(yanit, { kod: r.kod, json: { hata: r.hata, ...r.ek } });
}

/** The bearer token of a request, when it carries one. */
export function jetonAl(istek: IncomingMessage): string | undefined {
  const a = istek.headers.authorization;
  if (typeof a !== "string") return undefined;
  const m = /^Bearer ([A-Za-z0-9_\-.~+/=]+)$/.exec(a.trim());
  return m?.[1];
}

/** Handles one "/hesap/..." request; `yol` is the path after "/hesap/". */
export function hesapIsleyicisi(d: Dunya, ortam: HesapOrtami) {
  const rotalar = hesapRotalari(d, ortam);
  return async (istek: IncomingMessage, yanit: ServerResponse, yol: string, sorgu: URLSearchParams): Promise<void> => {
    try {
      const yontem = istek.method ?? "GET";
      let parcalar: string[];
      try {
        parcalar = yol.split("/").map((p) => decodeURIComponent(p));
      } catch {
        throw new Red(400, M.istek);
      }
      if (parcalar.some((p) => p === "" || p === "." || p === "..")) throw new Red(404, M.bulunamadi);
      const ad = parcalar[0] === "oauth" && parcalar.length === 2 ? `oauth/${parcalar[1]}` : parcalar[0];
      const cokParcali = ad === "davet" || ad === "profil" || ad === "dosya" || ad === "kanal-dosya";
      if (!cokParcali && parcalar.length > (ad.startsWith("oauth/") ? 2 : 1)) throw new Red(404, M.bulunamadi);
      const rota = rotalar[`${yontem} ${ad}`];
      if (rota === undefined) {
        const varMi = Object.keys(rotalar).some((k) => k.endsWith(" " + ad));
        throw new Red(varMi ? 405 : 404, varMi ? M.istek : M.bilinmeyen);
      }
      const jeton = jetonAl(istek);
      const hesap = jeton === undefined ? undefined : d.jetonHesabi(jeton);
      if (!rota.acik && hesap === undefined) throw new Red(401, M.oturum);
      const c = await rota.isle({ yontem, parcalar, sorgu, ham: istek, jeton: hesap ? jeton : undefined, hesap });
      yaz(yanit, c);
    } catch (e) {
      if (e instanceof Red) redYaz(yanit, e);
      else {
        // Never a stack or an input echoed back.
        redYaz(yanit, new Red(500, M.istek));
      }
    }
  };
}

/** "/resim/<kind>/<id>": public bytes of an uploaded picture. */
export function resimIsleyicisi(d: Dunya) {
  return (yanit: ServerResponse, yol: string): void => {
    const m = /^([a-z])\/([A-Za-z0-9_-]{1,200})$/.exec(yol);
    const r = m ? d.resimler.get(`${m[1]}/${m[2]}`) : undefined;
    if (r === undefined) {
      yaz(yanit, { kod: 404, json: { hata: M.bulunamadi } });
      return;
    }
    yaz(yanit, {
      baytlar: r.baytlar,
      tur: r.tur,
      ek: {
        "cache-control": "public, max-age=60",
        // An SVG opened on its own cannot run anything or reach out.
        "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      },
    });
  };
}
