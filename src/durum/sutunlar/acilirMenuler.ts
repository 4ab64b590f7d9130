/**
 * The entries of the column's menus: the server header's, and those a right
 * click or long press opens (a channel's or a category's, a person's under a
 * voice channel, a call participant's in the member list). Read only by
 * those menus' code, which comes later.
 */
import { metinler } from "../../tavik_ortak/metinler";
import type { KanalTuru, MenuGirdisi, SunucuMenusuDurumu, YonetimDiyalogu } from "./menuler";

export interface KanalMenusuDurumu {
  readonly tur: KanalTuru;
  readonly okunduVar: boolean;
  readonly bildirimVar: boolean;
  readonly yonetim: boolean;
  readonly kategoriVar: boolean;
  readonly yukari: boolean;
  readonly asagi: boolean;
  readonly silinebilir: boolean;
  readonly diyaloglar: ReadonlySet<YonetimDiyalogu>;
}

/** A channel's or category's entries, in their order. */
export function kanalMenusuOgeleri(d: KanalMenusuDurumu): MenuGirdisi[] {
  const m = metinler;
  const o: MenuGirdisi[] = [];
  const kanal = d.tur !== "kategori";
  if (d.okunduVar) o.push({ deger: "okundu", yazi: m.okunduSay });
  if (d.bildirimVar) o.push({ deger: "bildirim", yazi: m.bildirimler });
  if (d.yonetim) {
    if (!kanal && d.diyaloglar.has("olustur")) o.push({ deger: "olustur", yazi: m.kanalOlustur });
    if (!kanal && d.diyaloglar.has("adlandir")) o.push({ deger: "ad", yazi: m.yenidenAdlandir });
    if (kanal && d.diyaloglar.has("duzenle")) o.push({ deger: "duzenle", yazi: m.kanaliDuzenle });
    if (d.diyaloglar.has("izin")) o.push({ deger: "izin", yazi: m.izinler });
    if (kanal && d.kategoriVar) o.push({ deger: "kategori", yazi: m.kategoriyeTasi });
    if (d.yukari) o.push({ deger: "yukari", yazi: m.yukariTasi });
    if (d.asagi) o.push({ deger: "asagi", yazi: m.asagiTasi });
    if (d.silinebilir && d.diyaloglar.has("sil")) o.push({ deger: "sil", yazi: kanal ? m.kanaliSil : m.kategoriyiSil, tehlike: true });
  }
  return o;
}

/** The server header's entries, each only with its action. */
export function sunucuMenusuOgeleri(d: SunucuMenusuDurumu): MenuGirdisi[] {
  const m = metinler;
  const o: MenuGirdisi[] = [];
  if (d.davetEt) o.push({ deger: "davet", yazi: m.insanlariDavetEt });
  if (d.sunucuAyarlari) o.push({ deger: "ayarlar", yazi: m.sunucuAyarlari });
  if (d.sunucuBildirimi) o.push({ deger: "bildirim", yazi: m.bildirimAyarlari });
  if (d.takmaAdDegistir) o.push({ deger: "takmaAd", yazi: d.takmaAdVar ? m.takmaAdiniDegistir : m.takmaAdVer });
  if (d.kanalOlustur) {
    o.push({ deger: "kanal", yazi: m.kanalOlustur });
    o.push({ deger: "kategori", yazi: m.kategoriOlustur });
  }
  if (d.sunucudanAyril) o.push({ deger: "ayril", yazi: m.sunucudanAyril, tehlike: true });
  if (d.sunucuyuSil) o.push({ deger: "sil", yazi: m.sunucuyuSil, tehlike: true });
  return o;
}

export interface KisiMenusuDurumu {
  readonly ben: boolean;
  /** Call management is given (never for the own entry). */
  readonly yonetim: boolean;
  readonly sahip: boolean;
  readonly susturulmus: boolean;
  readonly digerKanalVar: boolean;
  /** The person is in the user's live call: mute and volume for this user. */
  readonly gorusmede: boolean;
  readonly yerelSessiz: boolean;
}

export type KisiMenusuGirdisi =
  | { readonly tur: "oge"; readonly deger: string; readonly yazi: string; readonly alt?: string; readonly tehlike?: boolean }
  | { readonly tur: "ayrac" }
  | { readonly tur: "kaydirici" };

/** A voice-channel person's entries. */
export function kisiMenusuOgeleri(d: KisiMenusuDurumu): KisiMenusuGirdisi[] {
  const m = metinler;
  const o: KisiMenusuGirdisi[] = [{ tur: "oge", deger: "profil", yazi: m.profil }];
  if (d.ben) return o;
  if (d.gorusmede) {
    o.push({ tur: "ayrac" });
    o.push({ tur: "oge", deger: "yerel", yazi: d.yerelSessiz ? m.sesiniAc : m.sizinSessizeAl });
    o.push({ tur: "kaydirici" });
  }
  if (d.yonetim && !d.sahip) {
    o.push(
      d.susturulmus
        ? { tur: "oge", deger: "sustur", yazi: m.sunucudaSusturmayiKaldir, tehlike: true }
        : { tur: "oge", deger: "sustur", yazi: m.sunucudaSustur, alt: m.hangiSesliKanalaGirse, tehlike: true },
    );
  }
  if (d.yonetim && d.digerKanalVar) o.push({ tur: "oge", deger: "tasi", yazi: m.baskaKanalaTasi });
  return o;
}

export interface KatilimciMenusuDurumu {
  readonly ben: boolean;
  readonly hesapli: boolean;
  readonly yerelSessiz: boolean;
  readonly yonetebilir: boolean;
  readonly susturuldu: boolean;
  readonly sunucuKanali: boolean;
}

/** The member list's extra entries for a call participant (ids as the menu shows them). */
export function katilimciMenusuOgeleri(d: KatilimciMenusuDurumu): { anahtar: string; yazi: string }[] {
  const m = metinler;
  if (d.ben) return [];
  const o: { anahtar: string; yazi: string }[] = [];
  if (d.hesapli) o.push({ anahtar: "kisi-yerel", yazi: d.yerelSessiz ? m.sesiniAc : m.sizinSessizeAl });
  if (d.yonetebilir) {
    o.push(d.susturuldu ? { anahtar: "kisi-izin", yazi: m.konusmaIzniVer } : { anahtar: "kisi-sustur", yazi: m.sustur });
    if (!d.sunucuKanali) o.push({ anahtar: "kisi-devret", yazi: m.yoneticiligiDevret });
    o.push({ anahtar: "kisi-at!", yazi: m.gorusmedenCikar });
  }
  return o;
}
