/**
 * The account client's operations that no start makes (changes to the
 * account, its sessions and authorised apps, sign-in by code, servers made,
 * left, renamed or decorated, invites, other servers' emoji, the profile and
 * status, picture uploads, searches and pins, friends and blocks, reports,
 * GIF search, other people's profiles), with the readers of their replies:
 * loaded with the first of them, so the client a start needs carries only
 * its own.
 */
import { type JsonNesne, jsonYaz } from "../tavik_ortak/jsonKodlayici";
import type { Adres } from "./adres";
import type { Basliklar, HttpIstemcisi } from "./http";
import { sunucuHatasiOku } from "./sunucuHatasi";
import { JsonTurHatasi } from "../tavik_ortak/jsonHatalari";
import { istegeBagliMetin, istegeBagliMetinListesi, nesneMi, nesneOku, tamaCevir, zorunluKayit, zorunluMetin } from "../tavik_ortak/jsonOkuyucular";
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
  SunucuOzeti,
} from "./hesapKayitlari";
import type { KullaniciDurumu, OzelDurum, OzelMesaj } from "../tavik_ortak/modeller/varlik";
import { davetKoduParcasi, hesapYolu, yolDogrula } from "./hesapYolu";

/**
 * Values are text, so numbers are turned into strings by the calls below before they go into a
 * query.
 */
type Sorgu = Record<string, string>;

/**
 * One picture to upload. Where a function takes it as optional, leaving it out asks for removal,
 * not for "no change".
 */
export interface ResimDosyasi {
  baytlar: Uint8Array;
  /** MIME type; "image/png" when not given. */
  tur?: string;
}

/**
 * One page of results. Pass `sonraki` as the `ofset` of the next `gifAra` call, and stop when it
 * is undefined.
 */
export interface GifSayfasi {
  /** Offset of the next page, or none when there is none. */
  readonly sonraki: number | undefined;
  readonly sonuclar: readonly GifSonucu[];
}

/** What these operations use of the account client: its request core, its raw image upload, and its HTTP port for raw replies. */
export interface HesapIstegi {
  /**
   * Used directly by `verilerim` alone, which needs the reply's raw bytes; the other operations go
   * through `istek` or `resimYukle`.
   */
  readonly http: HttpIstemcisi;
  readonly adres: Adres;
  basliklar(icerikTuru?: string): Basliklar;
  istek(yol: string, secenek?: { govde?: JsonNesne; sorgu?: Sorgu }): Promise<JsonNesne>;
  /**
   * The bytes take the place of a JSON body, so everything else the upload needs, such as the
   * server's id, travels in `sorgu`.
   */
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

  /**
   * Builds the profile from named members, so members of the reply that are not listed here are
   * dropped.
   */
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

/**
 * Reads one server entry, or gives undefined when it is no object or its `id` or `ad` is not text.
 * `sunucuEmojilerim` leaves such entries out, so one bad server does not cost the whole list.
 */
export function emojiliSunucuOku(e: unknown): EmojiliSunucu | undefined {
  if (!nesneMi(e) || typeof e.id !== "string" || typeof e.ad !== "string") return undefined;
  const emojiler: { id: string; ad: string; surum: number }[] = [];
  const l = liste(e, "emojiler", true) ?? [];
  for (const m of l) {
    // A bad emoji is skipped on its own and its server is kept: from [{id:"a", ad:"x"}, {id:1,
    // ad:"y"}] the first one remains.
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

/**
 * Joins two levels of the reply into one flat record: the app's own details come from the nested
 * `uygulama`, while `kapsam` and `zaman` come from the entry around it. An entry without that
 * nested object gives undefined.
 */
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

/**
 * The name lies inside the reply's `hesap` object, not at its top level. The result may be
 * undefined, so callers must handle an account without one.
 */
export async function kullaniciAdim(i: HesapIstegi): Promise<string | undefined> {
  const hesap = nesneOku((await i.istek("ben")).hesap, "hesap");
  return istegeBagliMetin(hesap, "kullaniciAdi");
}

export async function oturumlar(i: HesapIstegi): Promise<OturumKaydi[]> {
  return nesneListesi(await i.istek("oturumlar"), "oturumlar", oturumKaydiOku);
}

/**
 * Entries that `yetkiliUygulamaOku` cannot place are left out, and a missing list gives an empty
 * array.
 */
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
  // There is nothing to say in the body, but an empty one is still passed: it sets this apart from
  // the body-less look-ups such as `karekodDurum`.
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
  // The same path as `davetleKatil`, but without a body: this one looks the invite up and that one
  // joins. Keep the two apart when changing either.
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
async function profilGorseliYukle(i: HesapIstegi, yol: string, uye: string, resim?: ResimDosyasi, hiza?: string): Promise<string | undefined> {
  // The alignment goes along just when there is a picture. On removal `resim` is undefined, so
  // bytes, query and type are all undefined, even if a `hiza` was given.
  const cevap = await i.resimYukle(yol, resim?.baytlar, resim && hiza !== undefined ? { hiza } : undefined, { tur: resim?.tur });
  // `uye` names the member of the reply that holds the new reference, so it has to fit `yol`.
  return istegeBagliMetin(cevap, uye);
}

export async function sunucuAfisiYukle(i: HesapIstegi, sunucu: string, resim: ResimDosyasi | undefined, hiza?: string): Promise<void> {
  const sorgu: Sorgu = { sunucu };
  // Unlike the profile pictures, a `hiza` given here is sent even when there is no picture.
  if (hiza !== undefined) sorgu.hiza = hiza;
  await i.resimYukle("sunucu-afisi", resim?.baytlar, sorgu, { tur: resim?.tur });
}

export async function sunucuEmojiYukle(i: HesapIstegi, sunucu: string, ad: string, tur: string, resim: ResimDosyasi): Promise<string> {
  const cevap = await i.resimYukle("sunucu-emoji", resim.baytlar, { sunucu, ad, tur }, { tur: resim.tur });
  // The service's name for the emoji wins over the requested one. Asked for "kedi", a reply with
  // emoji.ad "kedi2" gives "kedi2"; a reply without a readable emoji gives "kedi" back.
  const emoji = cevap.emoji;
  if (nesneMi(emoji) && typeof emoji.ad === "string") return emoji.ad;
  return ad;
}

export async function dmAra(i: HesapIstegi, metin: string, once?: number): Promise<DmArama> {
  const sorgu: Sorgu = { metin };
  // Compared with undefined and not by truth, so 0 is sent as "0" and not lost.
  if (once !== undefined) sorgu.once = String(once);
  const cevap = await i.istek("dm-ara", { sorgu });
  return { dahaVar: dogruMu(cevap, "dahaVar"), mesajlar: ozelMesajlariOku(cevap) };
}

export async function arkadasEkle(i: HesapIstegi, secenek: { id?: string; eposta?: string }): Promise<ArkadasEkleSonucu> {
  // Exactly one of the two members is sent, and `id` wins when both are given. With neither, an
  // empty `eposta` goes out and the refusal is left to the service.
  const govde: JsonNesne = secenek.id !== undefined ? { id: secenek.id } : { eposta: secenek.eposta ?? "" };
  const cevap = await i.istek("arkadas-ekle", { govde });
  // Just the exact text "kabul" counts as accepted; a missing or different `durum` gives false.
  return { ad: metinYaDaBos(cevap, "ad"), kabul: cevap.durum === "kabul" };
}

export async function sikayet(i: HesapIstegi, govde: SikayetGovdesi): Promise<{ zaten: boolean }> {
  // The spread makes a shallow copy, a plain object that fits the JSON type; the caller's object
  // is not handed on.
  const cevap = await i.istek("sikayet", { govde: { ...govde } });
  return { zaten: dogruMu(cevap, "zaten") };
}

export async function gifAra(i: HesapIstegi, q: string, ofset: number): Promise<GifSayfasi> {
  const sorgu: Sorgu = { tur: "gif", ofset: String(ofset) };
  // An empty search text is left out of the query altogether, so the service sees no `q` instead
  // of an empty one.
  if (q !== "") sorgu.q = q;
  const cevap = await i.istek("gif", { sorgu });
  const s = cevap.sonraki;
  // Absent and null both mean the last page. Another type, such as "40" as text, throws, because
  // treating it as the end would silently cut the results short.
  if (s !== undefined && s !== null && typeof s !== "number") {
    throw new JsonTurHatasi('"sonraki": sayi bekleniyordu');
  }
  // Truncation turns 40.7 into 40, and adding 0 turns the negative zero that -0.4 truncates to
  // into a plain 0.
  return {
    sonraki: typeof s === "number" ? Math.trunc(s) + 0 : undefined,
    sonuclar: nesneListesi(cevap, "sonuclar", GifSonucu.fromJson, true),
  };
}

// The account, its sessions and sign-in by code

/** The user name as the service stored it. */
export async function kullaniciAdiDegistir(i: HesapIstegi, kullaniciAdi: string): Promise<string> {
  // Callers should show this returned name and not the one they sent, as the two may differ.
  return zorunluMetin(await i.istek("kullanici-adi", { govde: { kullaniciAdi } }), "kullaniciAdi");
}

export async function sifreDegistir(i: HesapIstegi, eski: string, yeni: string): Promise<void> {
  await i.istek("sifre", { govde: { eski, yeni } });
}

/** Mails a code to the new address. */
export async function epostaKod(i: HesapIstegi, yeni: string, sifre: string): Promise<void> {
  await i.istek("eposta-kod", { govde: { yeni, sifre } });
}

/**
 * Second step after `epostaKod`. It carries the code alone, so the new address and the password
 * must have been given in the first step.
 */
export async function epostaOnayla(i: HesapIstegi, kod: string): Promise<void> {
  await i.istek("eposta-onayla", { govde: { kod } });
}

/** Mails the code that deactivates ("durdur") or deletes ("sil") the account. */
export async function kapatKod(i: HesapIstegi, eylem: "durdur" | "sil", sifre: string): Promise<void> {
  await i.istek("kapat-kod", { govde: { eylem, sifre } });
}

/**
 * Second step after `kapatKod`. The code alone is sent, so whether the account is deactivated or
 * deleted was settled when the code was asked for.
 */
export async function kapatOnayla(i: HesapIstegi, kod: string): Promise<void> {
  await i.istek("kapat-onayla", { govde: { kod } });
}

export async function oturumKapat(i: HesapIstegi, id: string): Promise<void> {
  await i.istek("oturum-kapat", { govde: { id } });
}

/** Ends every other session. */
export async function oturumlariKapat(i: HesapIstegi): Promise<void> {
  await i.istek("oturumlari-kapat", { govde: {} });
}

export async function yetkiSil(i: HesapIstegi, uygulama: string): Promise<void> {
  await i.istek("oauth/yetki-sil", { govde: { uygulama } });
}

/**
 * Approval and refusal share this call; refusing means sending `onay` as false, not leaving the
 * call out.
 */
export async function karekodOnay(i: HesapIstegi, kod: string, onay: boolean): Promise<void> {
  await i.istek("karekod-onay", { govde: { kod, onay } });
}

export async function sunucuOlustur(i: HesapIstegi, ad: string): Promise<SunucuOzeti> {
  return zorunluKayit(await i.istek("sunucu-olustur", { govde: { ad } }), "sunucu", SunucuOzeti.fromJson);
}

export async function sunucuAyril(i: HesapIstegi, sunucu: string): Promise<void> {
  await i.istek("sunucu-ayril", { govde: { sunucu } });
}

export async function sunucuSil(i: HesapIstegi, sunucu: string): Promise<void> {
  await i.istek("sunucu-sil", { govde: { sunucu } });
}

/** The nickname as stored, or none when it was cleared. */
export async function sunucuTakmaAd(i: HesapIstegi, sunucu: string, ad: string): Promise<string | undefined> {
  const t = (await i.istek("sunucu-takma-ad", { govde: { sunucu, ad } })).takmaAd;
  // An empty text, null and a missing member all read as "no nickname", so callers have one case
  // to test for.
  return typeof t === "string" && t !== "" ? t : undefined;
}

/** Joins by invite code; the joined server's id. */
export async function davetleKatil(i: HesapIstegi, kod: string): Promise<string> {
  // The empty body is what makes this a join. Without it the request would be the very one
  // `davetBilgisi` makes, which just reads the invite.
  const cevap = await i.istek("davet/" + davetKoduParcasi(kod), { govde: {} });
  return zorunluMetin(nesneOku(cevap.sunucu, "sunucu"), "id");
}

/** Saves the level of one target; null removes the choice, so the default applies again. */
export async function bildirimAyari(i: HesapIstegi, hedef: string, duzey: string | null): Promise<void> {
  // A null `duzey` stays in the body as an explicit null. Dropping the member instead would leave
  // the service no sign that the choice is to be removed.
  await i.istek("bildirim-ayari", { govde: { hedef, duzey } });
}

/** Posts the changed members; the reply holds them as stored. */
export async function profilGuncelle(i: HesapIstegi, uyeler: JsonNesne): Promise<JsonNesne> {
  // The reply is returned unread, so the caller has to check the type of each member it takes from
  // it.
  return i.istek("profil", { govde: uyeler });
}

export async function durumAyarla(i: HesapIstegi, durum: KullaniciDurumu, ozel: OzelDurum | undefined): Promise<void> {
  // JSON has no undefined, and a member holding it would be at risk of vanishing; the explicit
  // null says that there is no custom status.
  await i.istek("durum", { govde: { durum: durum.name, ozel: ozel === undefined ? null : ozel.toJson() } });
}

export async function sunucuSirala(i: HesapIstegi, idler: readonly string[]): Promise<void> {
  // Sends the ids in the order given. The copy turns the readonly list into a plain array and
  // leaves the caller's untouched.
  await i.istek("sunucu-sirala", { govde: { liste: [...idler] } });
}

export async function sunucuAfisHizala(i: HesapIstegi, sunucu: string, hiza: string): Promise<void> {
  // Moves the alignment of a banner without uploading it again. With no image bytes to carry,
  // `hiza` can travel in the JSON body.
  await i.istek("sunucu-afis-hizala", { govde: { sunucu, hiza } });
}

export async function sunucuEmojiSil(i: HesapIstegi, sunucu: string, id: string): Promise<void> {
  await i.istek("sunucu-emoji-sil", { govde: { sunucu, id } });
}

export async function sunucuSimgeYukle(i: HesapIstegi, sunucu: string, baytlar: Uint8Array | undefined): Promise<void> {
  // The type is fixed, so the caller must hand over PNG bytes; other formats would be announced
  // wrongly. `webhookResmiYukle` below asks the same, but requires the bytes.
  await i.resimYukle("sunucu-simge", baytlar, { sunucu }, { tur: "image/png" });
}

export async function webhookResmiYukle(i: HesapIstegi, sunucu: string, webhook: string, baytlar: Uint8Array): Promise<void> {
  await i.resimYukle("sunucu-webhook-resmi", baytlar, { sunucu, webhook }, { tur: "image/png" });
}

/** The pinned messages of a direct conversation. */
export async function dmSabitler(i: HesapIstegi, kisi: string): Promise<OzelMesaj[]> {
  // Read by the same reader as the results of `dmAra`, so both give messages of one shape.
  return ozelMesajlariOku(await i.istek("dm-sabitler", { sorgu: { kisi } }));
}

/**
 * This and the next three calls send one `id` and ignore the reply's content. They resolve with no
 * value, and a failed request reaches the caller as the rejection of `istek`.
 */
export async function arkadasKabul(i: HesapIstegi, id: string): Promise<void> {
  await i.istek("arkadas-kabul", { govde: { id } });
}

export async function arkadasSil(i: HesapIstegi, id: string): Promise<void> {
  await i.istek("arkadas-sil", { govde: { id } });
}

export async function engelle(i: HesapIstegi, id: string): Promise<void> {
  await i.istek("engelle", { govde: { id } });
}

export async function engelKaldir(i: HesapIstegi, id: string): Promise<void> {
  await i.istek("engel-kaldir", { govde: { id } });
}

/** The new avatar reference; no picture removes the uploaded one. */
export function profilResmiYukle(i: HesapIstegi, resim?: ResimDosyasi, hiza?: string): Promise<string | undefined> {
  return profilGorseliYukle(i, "profil-resmi", "avatar", resim, hiza);
}

/** The new banner reference; no picture removes the uploaded one. */
export function profilAfisiYukle(i: HesapIstegi, resim?: ResimDosyasi, hiza?: string): Promise<string | undefined> {
  return profilGorseliYukle(i, "profil-afisi", "afis", resim, hiza);
}

/** The account's data export, as the raw bytes of the reply. */
export async function verilerim(i: HesapIstegi, sifre: string): Promise<Uint8Array> {
  // Goes past `istek`, which gives a parsed object, because the export is wanted byte for byte.
  // The path check, headers, JSON encoding and error check are therefore done here by hand.
  const cevap = await i.http.istek("POST", i.adres.hesapAdresi(yolDogrula("verilerim")), {
    basliklar: i.basliklar("application/json; charset=utf-8"),
    govde: new TextEncoder().encode(jsonYaz({ sifre })),
  });
  // Must come before the return: otherwise the body of an error reply would be handed over, and
  // perhaps saved, as if it were the export.
  if (cevap.kod >= 400) throw sunucuHatasiOku(cevap.metin, cevap.kod);
  return cevap.govde;
}
