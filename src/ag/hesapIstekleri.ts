/**
 * The account client's operations that no start makes (the account's
 * sessions and authorised apps, sign-in by code, invites, other servers'
 * emoji, picture uploads, searches, friend requests, reports, GIF search,
 * other people's profiles),
 * with the readers of their replies: loaded with the first of them, so the
 * client a start needs carries only its own.
 */
import type { JsonNesne } from "../tavik_ortak/jsonKodlayici";
import { JsonTurHatasi } from "../tavik_ortak/jsonHatalari";
import { istegeBagliMetin, istegeBagliMetinListesi, nesneMi, nesneOku, tamaCevir, zorunluMetin } from "../tavik_ortak/jsonOkuyucular";
import { GifSonucu } from "../tavik_ortak/modeller/gifSonucu";
import {
  type ArkadasEkleSonucu,
  type DavetBilgisi,
  type DmArama,
  type EmojiliSunucu,
  type Karekod,
  type KarekodDurumu,
  type OturumKaydi,
  type SikayetGovdesi,
  type YetkiliUygulama,
  dogruMu,
  liste,
  metinYaDaBos,
  nesneListesi,
  ozelMesajlariOku,
} from "./hesapKayitlari";
import { davetKoduParcasi, hesapYolu } from "./hesapYolu";

type Sorgu = Record<string, string>;

export interface ResimDosyasi {
  baytlar: Uint8Array;
  /** MIME type; "image/png" when not given. */
  tur?: string;
}

export interface GifSayfasi {
  /** Offset of the next page, or none when there is none. */
  readonly sonraki: number | undefined;
  readonly sonuclar: readonly GifSonucu[];
}

/** What these operations use of the account client: its request core and its raw image upload. */
export interface HesapIstegi {
  istek(yol: string, secenek?: { govde?: JsonNesne; sorgu?: Sorgu }): Promise<JsonNesne>;
  resimYukle(yol: string, baytlar: Uint8Array | undefined, sorgu?: Sorgu, secenek?: { tur?: string }): Promise<JsonNesne>;
}

export interface ProfilSunucusu {
  readonly id: string;
  readonly ad: string;
  readonly simge: number;
}

/** Another person's public profile. */
export class ProfilBilgisi {
  constructor(
    readonly hakkinda: string | undefined,
    readonly afis: string | undefined,
    readonly kullaniciAdi: string | undefined,
    readonly rozet: string | undefined,
    readonly sunucular: readonly ProfilSunucusu[],
  ) {}

  static fromJson(o: JsonNesne): ProfilBilgisi {
    return new ProfilBilgisi(
      istegeBagliMetin(o, "hakkinda"),
      istegeBagliMetin(o, "afis"),
      istegeBagliMetin(o, "kullaniciAdi"),
      istegeBagliMetin(o, "rozet"),
      nesneListesi(
        o,
        "sunucular",
        (s) => ({ id: zorunluMetin(s, "id"), ad: zorunluMetin(s, "ad"), simge: tamaCevir(s, "simge", 0) }),
        true,
      ),
    );
  }
}

export function emojiliSunucuOku(e: unknown): EmojiliSunucu | undefined {
  if (!nesneMi(e) || typeof e.id !== "string" || typeof e.ad !== "string") return undefined;
  const emojiler: { id: string; ad: string; surum: number }[] = [];
  const l = liste(e, "emojiler", true) ?? [];
  for (const m of l) {
    if (!nesneMi(m) || typeof m.id !== "string" || typeof m.ad !== "string") continue;
    emojiler.push({ id: m.id, ad: m.ad, surum: tamaCevir(m, "surum", 0) });
  }
  return { id: e.id, ad: e.ad, emojiler };
}

export function oturumKaydiOku(o: JsonNesne): OturumKaydi {
  return {
    id: zorunluMetin(o, "id"),
    cihaz: metinYaDaBos(o, "cihaz"),
    tur: metinYaDaBos(o, "tur"),
    olusturma: tamaCevir(o, "olusturma", 0),
    son: tamaCevir(o, "son", 0),
    bu: dogruMu(o, "bu"),
  };
}

export function yetkiliUygulamaOku(e: unknown): YetkiliUygulama | undefined {
  if (!nesneMi(e) || !nesneMi(e.uygulama)) return undefined;
  const u = e.uygulama;
  const kapsam = istegeBagliMetinListesi(e, "kapsam") ?? [];
  return {
    id: zorunluMetin(u, "id"),
    ad: metinYaDaBos(u, "ad"),
    avatar: istegeBagliMetin(u, "avatar"),
    dogrulandi: dogruMu(u, "dogrulandi"),
    kapsam,
    zaman: tamaCevir(e, "zaman", 0),
  };
}

export async function profil(i: HesapIstegi, id: string): Promise<ProfilBilgisi> {
  return ProfilBilgisi.fromJson(await i.istek(hesapYolu("profil", id)));
}

export async function kullaniciAdim(i: HesapIstegi): Promise<string | undefined> {
  const hesap = nesneOku((await i.istek("ben")).hesap, "hesap");
  return istegeBagliMetin(hesap, "kullaniciAdi");
}

export async function oturumlar(i: HesapIstegi): Promise<OturumKaydi[]> {
  return nesneListesi(await i.istek("oturumlar"), "oturumlar", oturumKaydiOku);
}

export async function yetkiler(i: HesapIstegi): Promise<YetkiliUygulama[]> {
  const l = liste(await i.istek("oauth/yetkiler"), "yetkiler", true) ?? [];
  const sonuc: YetkiliUygulama[] = [];
  for (const e of l) {
    const u = yetkiliUygulamaOku(e);
    if (u !== undefined) sonuc.push(u);
  }
  return sonuc;
}

export async function karekodOlustur(i: HesapIstegi): Promise<Karekod> {
  const cevap = await i.istek("karekod-olustur", { govde: {} });
  return { kod: zorunluMetin(cevap, "kod"), sure: tamaCevir(cevap, "sure", 60_000) };
}

export async function karekodDurum(i: HesapIstegi, kod: string): Promise<KarekodDurumu> {
  const cevap = await i.istek("karekod-durum", { sorgu: { kod } });
  return {
    durum: istegeBagliMetin(cevap, "durum") ?? "bitti",
    cihaz: istegeBagliMetin(cevap, "cihaz"),
    tur: istegeBagliMetin(cevap, "tur"),
  };
}

export async function davetBilgisi(i: HesapIstegi, kod: string): Promise<DavetBilgisi> {
  const cevap = await i.istek("davet/" + davetKoduParcasi(kod));
  const s = nesneOku(cevap.sunucu, "sunucu");
  return {
    ad: zorunluMetin(s, "ad"),
    id: zorunluMetin(s, "id"),
    simge: tamaCevir(s, "simge", 0),
    uyeSayisi: tamaCevir(s, "uyeSayisi", 0),
    uyeyim: dogruMu(cevap, "uyeyim"),
  };
}

export async function sunucuEmojilerim(i: HesapIstegi): Promise<EmojiliSunucu[]> {
  const sonuc: EmojiliSunucu[] = [];
  for (const e of liste(await i.istek("sunucu-emojilerim"), "sunucular", true) ?? []) {
    const s = emojiliSunucuOku(e);
    if (s !== undefined) sonuc.push(s);
  }
  return sonuc;
}

/** The new avatar ("profil-resmi", "avatar") or banner ("profil-afisi", "afis") reference; no picture removes the uploaded one. */
export async function profilGorseliYukle(i: HesapIstegi, yol: string, uye: string, resim?: ResimDosyasi, hiza?: string): Promise<string | undefined> {
  const cevap = await i.resimYukle(yol, resim?.baytlar, resim && hiza !== undefined ? { hiza } : undefined, { tur: resim?.tur });
  return istegeBagliMetin(cevap, uye);
}

export async function sunucuAfisiYukle(i: HesapIstegi, sunucu: string, resim: ResimDosyasi | undefined, hiza?: string): Promise<void> {
  const sorgu: Sorgu = { sunucu };
  if (hiza !== undefined) sorgu.hiza = hiza;
  await i.resimYukle("sunucu-afisi", resim?.baytlar, sorgu, { tur: resim?.tur });
}

export async function sunucuEmojiYukle(i: HesapIstegi, sunucu: string, ad: string, tur: string, resim: ResimDosyasi): Promise<string> {
  const cevap = await i.resimYukle("sunucu-emoji", resim.baytlar, { sunucu, ad, tur }, { tur: resim.tur });
  const emoji = cevap.emoji;
  if (nesneMi(emoji) && typeof emoji.ad === "string") return emoji.ad;
  return ad;
}

export async function dmAra(i: HesapIstegi, metin: string, once?: number): Promise<DmArama> {
  const sorgu: Sorgu = { metin };
  if (once !== undefined) sorgu.once = String(once);
  const cevap = await i.istek("dm-ara", { sorgu });
  return { dahaVar: dogruMu(cevap, "dahaVar"), mesajlar: ozelMesajlariOku(cevap) };
}

export async function arkadasEkle(i: HesapIstegi, secenek: { id?: string; eposta?: string }): Promise<ArkadasEkleSonucu> {
  const govde: JsonNesne = secenek.id !== undefined ? { id: secenek.id } : { eposta: secenek.eposta ?? "" };
  const cevap = await i.istek("arkadas-ekle", { govde });
  return { ad: metinYaDaBos(cevap, "ad"), kabul: cevap.durum === "kabul" };
}

export async function sikayet(i: HesapIstegi, govde: SikayetGovdesi): Promise<{ zaten: boolean }> {
  const cevap = await i.istek("sikayet", { govde: { ...govde } });
  return { zaten: dogruMu(cevap, "zaten") };
}

export async function gifAra(i: HesapIstegi, q: string, ofset: number): Promise<GifSayfasi> {
  const sorgu: Sorgu = { tur: "gif", ofset: String(ofset) };
  if (q !== "") sorgu.q = q;
  const cevap = await i.istek("gif", { sorgu });
  const s = cevap.sonraki;
  if (s !== undefined && s !== null && typeof s !== "number") {
    throw new JsonTurHatasi('"sonraki": sayi bekleniyordu');
  }
  return {
    sonraki: typeof s === "number" ? Math.trunc(s) + 0 : undefined,
    sonuclar: nesneListesi(cevap, "sonuclar", GifSonucu.fromJson, true),
  };
}
