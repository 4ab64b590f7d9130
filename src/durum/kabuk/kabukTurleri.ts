/**
 * What the shell takes from the live root: the action bundle, the root's
 * request to open a target, the rail entries and marks, and the part of a call
 * the shell reads. The root's own definitions replace these once it lands;
 * until then the shell and its tests are written against these shapes.
 */
import type { HesapBilgisi, SikayetGovdesi } from "../../ag/hesapKayitlari";
import type { GonderimDurumu, Mesaj } from "../../tavik_ortak/modeller/mesaj";
import type { SesKanali, Uye } from "../../tavik_ortak/modeller/sunucu";
import type { Arkadaslar, Engeller } from "../arkadaslar";
import type { SunucuDurumu } from "../sunucuDurumu";
import type { Dosyalar, GidenDosya } from "../dosyalar";
import type { KisiselNotlar } from "../kisiselNotlar";
import type { MerkezBaglantisi } from "../merkezBaglantisi";

type Baglantili<K extends keyof MerkezBaglantisi> = MerkezBaglantisi[K];

/** A call's stage. */
export type GorusmeAsamasi = "baglaniyor" | "bagli" | "bitti";

/** The part of the call connection the shell reads; the call connection satisfies it. */
export interface KabukGorusmesi {
  readonly oda: string;
  readonly kanal: string;
  readonly kanalAdi: string | null;
  readonly asama: GorusmeAsamasi;
  /** Other participants sharing a screen. */
  readonly paylasanlar: readonly unknown[];
  /** The user shares a screen. */
  readonly paylasiyor: boolean;
  /** The screen-share engine; none when the call has none. */
  readonly yayin: unknown;
  ekranPaylasimiDurdur(): unknown;
  addListener(d: () => void): void;
  removeListener(d: () => void): void;
}

/** The root's request to open a target, or the call screen. */
export interface KanalIstegi {
  readonly gorusme: boolean;
  readonly kanal: string | undefined;
}

/** A server on the rail. */
export interface CubuktakiSunucu {
  readonly id: string;
  readonly ad: string;
  /** Icon version. */
  readonly simge: number;
}

/** A rail server's mark: unread flag and mention count. */
export interface SunucuIsareti {
  readonly okunmadi: boolean;
  readonly sayi: number;
}

/** The feed operations of the home view; the feed page reads them. */
export type AkisIslemleri = object;

export interface KanalYonetimi {
  readonly kanalOlustur: Baglantili<"kanalOlustur">;
  readonly kanalAdlandir: Baglantili<"kanalAdlandir">;
  readonly kanalSil: Baglantili<"kanalSil">;
  readonly kanalDuzeni: Baglantili<"kanalDuzeni">;
  readonly kanalSinir: Baglantili<"kanalSinir">;
  readonly yaziKonular: Baglantili<"yaziKonular">;
  readonly kanalIzin: Baglantili<"kanalIzin">;
}

export interface UyeYonetimi {
  readonly uyeRol?: Baglantili<"uyeRol">;
  readonly uyeCikar?: Baglantili<"uyeCikar">;
  readonly atabilir: boolean;
  readonly yasaklayabilir: boolean;
}

/** A forward target. */
export interface IletHedefi {
  readonly id: string;
  readonly ad: string;
  readonly avatar?: string;
  readonly aciklama: string;
  readonly kanalMi: boolean;
  readonly sunucu?: string;
}

/** Microphone and deafen state with their toggles, for use outside a call. */
export interface SesDenetimi {
  readonly mikrofonKapali: boolean;
  readonly sagir: boolean;
  mikrofonDegistir(): void;
  sagirDegistir(): void;
}

/** The shell's action bundle: 74 entries in a fixed order; an absent entry is not offered. */
export interface KabukEylemleri {
  /* 1 */ readonly kanalSec?: (kanal: string) => void;
  /* 2 */ readonly eskileriIste?: (kanal: string) => void;
  /* 3 */ readonly mesajGonder?: (kanal: string, metin: string, a?: { yanit?: string }) => void;
  /* 4 */ readonly dosyaGonder?: (kanal: string, dosya: GidenDosya, a?: { metin?: string }) => void;
  /* 5 */ readonly gorusme?: KabukGorusmesi;
  /* 6 */ readonly sesDenetimi?: SesDenetimi;
  /* 7 */ readonly goruntuMotoru?: unknown;
  /* 8 */ readonly notlar?: KisiselNotlar;
  /* 9 */ readonly serit?: { readonly deger: boolean | undefined; readonly ayarla: (yeni: boolean) => void };
  /* 10 */ readonly sesKanalinaKatil?: (kanal: SesKanali) => void;
  /* 11 */ readonly dosyalar?: Dosyalar;
  /* 12 */ readonly gonderimDurumu?: (id: string) => GonderimDurumu | undefined;
  /* 13 */ readonly yenidenGonder?: (id: string) => void;
  /* 14 */ readonly tepki?: (id: string, emoji: string, a: { ekle: boolean }) => void;
  /* 15 */ readonly duzenle?: (id: string, metin: string) => void;
  /* 16 */ readonly sil?: (id: string) => void;
  /* 17 */ readonly topluSil?: (idler: readonly string[]) => void;
  /* 18 */ readonly sabitle?: (id: string, a: { sabit: boolean }) => void;
  /* 19 */ readonly sabitler?: (kanal: string) => Promise<Mesaj[]>;
  /* 20 */ readonly mesajaKadar?: (kanal: string, zaman: number) => void;
  /* 21 */ readonly iletHedefleri?: (m: Mesaj) => { hedefler: IletHedefi[]; yer: string };
  /* 22 */ readonly ilet?: (m: Mesaj, hedef: IletHedefi, not: string) => void;
  /* 23 */ readonly dugme?: (mesaj: string, ozel: string) => void;
  /* 24 */ readonly konuOlustur?: Baglantili<"konuOlustur">;
  /* 25 */ readonly konuyaYaz?: Baglantili<"konuyaYaz">;
  /* 26 */ readonly konuGecmisi?: Baglantili<"konuGecmisi">;
  /* 27 */ readonly konuSil?: Baglantili<"konuSil">;
  /* 28 */ readonly anketGonder?: Baglantili<"anketGonder">;
  /* 29 */ readonly duyuruSira?: Baglantili<"duyuruSira">;
  /* 30 */ readonly cekilisGonder?: Baglantili<"cekilisGonder">;
  /* 31 */ readonly cekilisKatil?: Baglantili<"cekilisKatil">;
  /* 32 */ readonly cekilisBitir?: Baglantili<"cekilisBitir">;
  /* 33 */ readonly cekilisYeniden?: Baglantili<"cekilisYeniden">;
  /* 34 */ readonly cekilisCek?: Baglantili<"cekilisCek">;
  /* 35 */ readonly oy?: Baglantili<"oy">;
  /* 36 */ readonly anketBitir?: Baglantili<"anketBitir">;
  /* 37 */ readonly komut?: Baglantili<"komut">;
  /* 38 */ readonly geciciKapat?: Baglantili<"geciciKapat">;
  /* 39 */ readonly ara?: (metin: string, a?: { once?: number }) => Promise<{ dahaVar: boolean; mesajlar: Mesaj[] }>;
  /* 40 */ readonly sunucuEkle?: () => void;
  /* 41 */ readonly sunucuyaKatil?: () => void;
  /* 42 */ readonly sunucuSirala?: (idler: readonly string[]) => void;
  /* 43 */ readonly davetEt?: () => void;
  /* 44 */ readonly takmaAdDegistir?: () => void;
  /* 45 */ readonly sunucudanAyril?: () => void;
  /* 46 */ readonly sunucuyuSil?: () => void;
  /* 47 */ readonly kanalYonetimi?: KanalYonetimi;
  /* 48 */ readonly gorusmeYonetimi?: { readonly uyeSesSustur: Baglantili<"uyeSesSustur">; readonly uyeTasi: Baglantili<"uyeTasi"> };
  /* 49 */ readonly uyeYonetimi?: UyeYonetimi;
  /* 50 */ readonly hesap?: HesapBilgisi;
  /* 51 */ readonly benAc?: () => void;
  /* 52 */ readonly profilAyarlari?: () => void;
  /* 53 */ readonly sunucuAyarlari?: () => void;
  /* 54 */ readonly sunucuBildirimi?: () => void;
  /* 55 */ readonly kanalBildirimi?: (kanal: string) => void;
  /* 56 */ readonly arkadasiAra?: (id: string, ad: string) => void;
  /* 57 */ readonly cikisYap?: () => void;
  /* 58 */ readonly ayarlariAc?: () => void;
  /* 59 */ readonly okunduIsaretle?: (kanal: string, zaman: number) => void;
  /* 60 */ readonly okunmaNoktasi?: (kanal: string) => number;
  /* 61 */ readonly yaziyor?: (kanal: string) => void;
  /* 62 */ readonly yazanlar?: (kanal: string) => string[];
  /* 63 */ readonly profil?: (id: string) => Promise<unknown>;
  /* 64 */ readonly ozelMesaj?: (id: string, ad: string, avatar?: string) => void;
  /* 65 */ readonly arkadasEkle?: (a: { id?: string; yazilan?: string }) => Promise<unknown>;
  /* 66 */ readonly arkadasKabul?: (id: string) => Promise<void>;
  /* 67 */ readonly sesHedefineKatil?: (hedef: string, ad: string) => void;
  /* 68 */ readonly arkadasSil?: (id: string) => Promise<void>;
  /* 69 */ readonly engeller?: Engeller;
  /* 70 */ readonly engelle?: (id: string) => Promise<void>;
  /* 71 */ readonly engelKaldir?: (id: string) => Promise<void>;
  /* 72 */ readonly sikayet?: (govde: SikayetGovdesi) => Promise<{ zaten: boolean }>;
  /* 73 */ readonly dereceIste?: Baglantili<"dereceIste">;
  /* 74 */ readonly bagli: boolean;
}

/** The shell's inputs, set by the root on every build. */
export interface KabukGirdileri {
  /** Account id → avatar of the members the client knows (home view only). */
  readonly avatarlar: ReadonlyMap<string, string>;
  readonly arkadaslar?: Arkadaslar;
  /** The feed operations; home view only. */
  readonly akis?: AkisIslemleri;
  readonly yeniDuyuru: boolean;
  /** The target the home view showed last. */
  readonly sonHedef?: string;
  readonly kanalIstegi?: KanalIstegi;
  /** The own member as last known to the root. */
  readonly benUye?: Uye;
  readonly durum: SunucuDurumu;
  readonly eylemler: KabukEylemleri;
  /** The rail; when absent, only the shown server. */
  readonly sunucular?: readonly CubuktakiSunucu[];
  readonly sunucuSec: (id: string) => void;
  readonly anaSayfa: () => void;
  readonly okunmamislar: ReadonlySet<string>;
  readonly okunmamisOzeller: ReadonlySet<string>;
  readonly susturulmusKanallar: ReadonlySet<string>;
  readonly bahsetmeler: ReadonlyMap<string, number>;
  readonly onizlemeler: ReadonlyMap<string, string>;
  readonly sunucuOkunmamislar: ReadonlyMap<string, SunucuIsareti>;
  readonly rozetSayisi: number;
  readonly sesEtkinligi: ReadonlyMap<string, boolean>;
}
