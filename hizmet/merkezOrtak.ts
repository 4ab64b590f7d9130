/**
 * What the parts of the server socket share: its close codes and refusal
 * texts, the context one operation runs in, and the readers of the members a
 * client sends, which refuse with the service's text.
 */
import { IZINLER, type DurumAdi, type Dunya, type DunyaOlayi, type Hesap, type Nesne, type Sunucu } from "./dunya";
import type { AnahtarGorusu, MerkezDunyasi, MerkezSunucusu, MesajYeri } from "./merkezDunyasi";
import type { SoketBaglantisi } from "./soketler";
import { ETKINLIK, OZEL_DURUM, harfKes, nesneMi, oku } from "./tel";

/** The close code after which the client's server socket stops for good: not a member, removed, server gone. */
export const SON_KOD = 4008;
/** The close code for a session that was signed out while connected. */
export const OTURUM_KODU = 4001;

export const METIN_SINIRI = 2000;
export const AD_SINIRI = 100;
export const SAAT = 3_600_000;

/** The service's refusal texts. */
export const HATALAR = {
  gecersiz: "Geçersiz istek.",
  bilinmeyen: "Bilinmeyen işlem.",
  uyeDegilsiniz: "Bu sunucunun üyesi değilsiniz.",
  sunucuYok: "Sunucu bulunamadı.",
  sunucuSilindi: "Bu sunucu silindi.",
  yazmaIzni: "Bu kanala yazma izniniz yok.",
  konularKapali: "Bu kanalda konular kapalı.",
  sabitlemeIzni: "Bu kanalda mesaj sabitleme izniniz yok.",
  kisiUyeDegil: "Bu kişi sunucunun üyesi değil.",
  kisiSesteDegil: "Bu kişi şu an bir sesli kanalda değil.",
  komutYok: "Bu komut artık yok.",
  botYok: "Bu bot artık sunucuda değil.",
  konuSilmeIzni: "Bu konuyu silme izniniz yok.",
  davetIzni: "Bu sunucuda davet oluşturma izniniz yok.",
  ozelMesajIzni: "Bu sunucuda özel mesaj gönderme izniniz yok.",
  bulunamadi: "Bulunamadı.",
  rutbe: "Bunu sadece rolü sizinkinden aşağıda olanlara yapabilirsiniz.",
  duyuruBos: "Boş duyuru sıraya alınamaz.",
  anketBitti: "Bu anket bitti.",
  duyuruKanali: "Duyuru kanalı silinemez.",
  duyuruWebhook: "Duyuru kanalına webhook bağlanamaz.",
  duyuruKonu: "Duyuru kanalında konu açılamaz.",
  genelKanal: "Genel kanal silinemez.",
  genelSohbet: "Genel sohbet kanalı silinemez.",
  hesapYok: "Hesap bulunamadı.",
  kanalYok: "Kanal bulunamadı.",
  kategoriYok: "Kategori bulunamadı.",
  gonderilemedi: "Mesaj gönderilemedi; biraz sonra tekrar deneyin.",
  rolYok: "Rol bulunamadı.",
  rolDuzenle: "Sadece kendi rolünüzden aşağıdaki rolleri düzenleyebilirsiniz.",
  rolSirala: "Sadece kendi rolünüzden aşağıdaki rolleri sıralayabilirsiniz.",
  rolSil: "Sadece kendi rolünüzden aşağıdaki rolleri silebilirsiniz.",
  rolVer: "Sadece kendi rolünüzden aşağıdaki rolleri verebilirsiniz.",
  siradaYok: "Sırada duyuru yok.",
  siralama: "Sıralama geçersiz.",
  sahibe: "Sunucunun sahibine bu yapılamaz.",
  sunucuAdi: "Sunucuya bir ad verin.",
  webhookYok: "Webhook bulunamadı.",
  webhookIzni: "Webhook'ları yönetme izniniz yok.",
} as const;

export type Baglanti = SoketBaglantisi<Hesap>;

export interface Profil {
  durum?: DurumAdi;
  ozel?: Nesne | null;
  etkinlik?: Nesne | null;
}

export interface Kayit {
  readonly sunucu: string;
  readonly hesap: string;
  profil: Profil;
}

/** One operation's context. */
export interface Is {
  readonly b: Baglanti;
  readonly s: Sunucu;
  readonly m: MerkezSunucusu;
  /** The acting account id. */
  readonly ben: string;
  readonly k: Kayit;
}

/** A conversation as the service keys it. */
export interface Konu {
  readonly anahtar: string;
  readonly kanal?: Nesne;
  readonly iplik?: Nesne;
  /** The peer's account id of a private conversation. */
  readonly es?: string;
}

export class Red extends Error {
  constructor(readonly metin: string) {
    super(metin);
  }
}

export function red(metin: string): never {
  throw new Red(metin);
}

// --- reading the client's members --------------------------------------------

export function metinAl(o: Nesne, k: string, enFazla = 10_000): string {
  const v = o[k];
  if (typeof v !== "string" || v.length > enFazla) red(HATALAR.gecersiz);
  return v;
}

export function secMetin(o: Nesne, k: string, enFazla = 10_000): string | undefined {
  return o[k] === undefined || o[k] === null ? undefined : metinAl(o, k, enFazla);
}

export function kimlikAl(o: Nesne, k: string): string {
  const v = metinAl(o, k, 200);
  if (v === "") red(HATALAR.gecersiz);
  return v;
}

export function mantikAl(o: Nesne, k: string): boolean {
  const v = o[k];
  if (typeof v !== "boolean") red(HATALAR.gecersiz);
  return v;
}

export function tamAl(o: Nesne, k: string, alt: number, ust: number): number {
  const v = o[k];
  if (typeof v !== "number" || !Number.isFinite(v)) red(HATALAR.gecersiz);
  const t = Math.trunc(v);
  if (t < alt || t > ust) red(HATALAR.gecersiz);
  return t;
}

export function secTam(o: Nesne, k: string, alt: number, ust: number): number | undefined {
  return o[k] === undefined || o[k] === null ? undefined : tamAl(o, k, alt, ust);
}

export function nesneAl(o: Nesne, k: string): Nesne {
  const v = o[k];
  if (!nesneMi(v)) red(HATALAR.gecersiz);
  return v;
}

export function metinListesi(o: Nesne, k: string, enFazla: number): string[] {
  const v = o[k];
  if (!Array.isArray(v) || v.length > enFazla || !v.every((x) => typeof x === "string")) red(HATALAR.gecersiz);
  return v as string[];
}

/** Cuts at a whole character within the limit, as the client does. */
export function kirp(metin: string, sinir = METIN_SINIRI): string {
  return harfKes(metin, sinir);
}

/** A trimmed name of 1 to 100 characters. */
export function adAl(o: Nesne, k: string, hata: string = HATALAR.gecersiz): string {
  const v = o[k];
  if (typeof v !== "string") red(hata);
  const ad = kirp(v.trim(), AD_SINIRI);
  if (ad === "") red(hata);
  return ad;
}

/** Permission keys in their canonical order, unknown keys dropped. */
export function izinListesi(v: unknown): string[] {
  if (!Array.isArray(v)) red(HATALAR.gecersiz);
  const k = new Set(v.map(String));
  return IZINLER.filter((i) => k.has(i));
}

export const RENK = /^#[0-9a-fA-F]{6}$/;
export const DURUMLAR: readonly DurumAdi[] = ["cevrimici", "bosta", "rahatsiz", "gorunmez"];

export function kayitOku<T>(oku: () => T): T | undefined {
  try {
    return oku();
  } catch {
    return undefined;
  }
}

/** The presence members of a hello or a profile update; a malformed member keeps the old value. */
export function profilOku(o: Nesne, eski: Profil = {}): Profil {
  const p: Profil = { ...eski };
  if (typeof o.durum === "string" && (DURUMLAR as readonly string[]).includes(o.durum)) p.durum = o.durum as DurumAdi;
  const ozel = o.ozel === undefined || o.ozel === null ? null : kayitOku(() => oku(OZEL_DURUM, o.ozel, "ozel"));
  if (ozel !== undefined) p.ozel = ozel;
  const etk = o.etkinlik === undefined || o.etkinlik === null ? null : kayitOku(() => oku(ETKINLIK, o.etkinlik, "etkinlik"));
  if (etk !== undefined) p.etkinlik = etk;
  return p;
}

/** Removes what a deleted message no longer shows. */
export function silinmisYap(m: Nesne, silen?: string): void {
  const kalan = new Set(["id", "konu", "kimden", "ad", "avatar", "zaman", "kime", "iplik", "bot"]);
  for (const a of Object.keys(m)) if (!kalan.has(a)) delete m[a];
  m.metin = "";
  m.silindi = true;
  if (silen !== undefined) m.silen = silen;
}
/** One operation of the socket, by the `tip` the client sends. */
export type Islem = (is: Is, o: Nesne) => void;
export type Islemler = Record<string, Islem>;

/** What the chat and administration operations use of the server socket (`Merkez`). */
export interface MerkezCekirdegi {
  readonly dunya: Dunya;
  readonly md: MerkezDunyasi;
  ad(s: Sunucu, hesap: string): string;
  baglantiHesabi(b: Baglanti): string | undefined;
  baglantilar(sunucu: string): Baglanti[];
  degisti(s: Sunucu): void;
  dusur(b: Baglanti, hata?: string): void;
  gorenlere(s: Sunucu, anahtar: string, nesne: Nesne | (() => Nesne), gorus?: AnahtarGorusu): void;
  gorunum(m: MerkezSunucusu, mesaj: Nesne, hesap: string, anahtar?: string): Nesne;
  hepsine(s: Sunucu, nesne: Nesne | ((hesap: string) => Nesne | undefined)): void;
  izin(is: Is, izin: string, hata?: string): ReadonlySet<string>;
  izinSuz(is: Is, istenen: string[], eski: readonly unknown[]): string[];
  konu(is: Is, istemci: string): Konu;
  mesajBul(is: Is, id: unknown): MesajYeri;
  mesajSakla(s: Sunucu, anahtar: string, mesaj: Nesne): void;
  mesajYay(s: Sunucu, anahtar: string, mesaj: Nesne, tip: "mesaj" | "mesajDegisti"): void;
  mesajYonetir(is: Is, anahtar: string): boolean;
  odaYay(s: Sunucu): void;
  rolBul(is: Is, id: unknown): number;
  sahibiMiYonetirMi(is: Is, y: MesajYeri): void;
  tepkiAyarla(s: Sunucu, y: MesajYeri, hesap: string, emoji: string, ekle: boolean): boolean;
  ustunde(is: Is, hedef: string): void;
  uyeHedef(is: Is, o: Nesne): string;
  uyelerYay(s: Sunucu): void;
  yay(o: DunyaOlayi): void;
  yazmaKontrol(is: Is, konu: Konu): void;
  yeniMesaj(is: Is, konu: Konu, alanlar: Nesne): Nesne;
  yetkililere(s: Sunucu, izin: string, nesne: () => Nesne): void;
}
