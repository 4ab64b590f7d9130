/**
 * Who a tapped person is in the server shown, and what their card offers:
 * the opener's rules, with no DOM, so they are tested in Node.
 */
import type { Arkadaslar, Engeller } from "../../durum/arkadaslar";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { yonetimHaklari, type YonetimHaklari } from "../../durum/sosyal/yonetimKurali";
import type { Rol, Uye } from "../../tavik_ortak/modeller/sunucu";
import { KullaniciDurumu, UyeYetki } from "../../tavik_ortak/modeller/sayimlar";
import { OzelDurum, type Etkinlik } from "../../tavik_ortak/modeller/varlik";
import type { ProfilAciciGirdileri } from "../ortak/profilAcici";

export type Arkadaslik = "yok" | "gelen" | "gonderildi" | "oldu";

/** None for the user, a leaver, a bot, a friend or before the lists load; an outgoing request wins. */
export function arkadaslikDurumu(a: Arkadaslar | undefined, hesapId: string, engel: { ben: boolean; ayrildi: boolean; bot: boolean }): Arkadaslik | undefined {
  // The user, leavers, bots and friends are ruled out first, along with lists not yet loaded, so
  // "yok" below means a known absence of any request.
  if (engel.ben || engel.ayrildi || engel.bot || a === undefined || !a.yuklendi || a.arkadasMi(hesapId)) return undefined;
  if (a.gidenMi(hesapId)) return "gonderildi";
  if (a.gelenMi(hesapId)) return "gelen";
  return "yok";
}

export interface ProfilKisisi {
  /**
   * The id without its "h:" prefix, the form the friend lists, statuses and blocks are looked up
   * by.
   */
  readonly hesapId: string;
  readonly uye: Uye | undefined;
  readonly ad: string;
  /**
   * Set only when it differs from `ad`, so a card does not show the same name twice.
   */
  readonly hesapAd: string | undefined;
  readonly avatar: string | undefined;
  readonly ben: boolean;
  readonly bot: boolean;
  readonly ayrildi: boolean;
  /**
   * Another person still reachable here: not the user, a bot or a leaver.
   */
  readonly kisi: boolean;
  readonly engelli: boolean;
  readonly sahip: boolean;
  readonly durum: KullaniciDurumu | undefined;
  readonly ozel: OzelDurum | undefined;
  readonly etkinlik: Etkinlik | undefined;
  readonly sunucuAdi: string | undefined;
  readonly katilma: number | undefined;
  readonly arkadas: boolean;
  readonly arkadaslik: Arkadaslik | undefined;
  readonly roller: readonly Rol[];
  readonly dereceSirasi: number | undefined;
  readonly haklar: YonetimHaklari;
}

/**
 * Used when the caller passes no block list, so that nobody counts as blocked.
 */
const bosEngeller = { engelliMi: () => false } as unknown as Engeller;

/** `id` carries "h:"; anything else is not a person with a card. */
export function profilCoz(g: ProfilAciciGirdileri, id: string, yedek: { ad?: string; avatar?: string }): ProfilKisisi | undefined {
  if (!id.startsWith("h:")) return undefined;
  const d: SunucuDurumu = g.durum;
  const uye = d.uyeler.find((u) => u.kimlik === id);
  // `d.ben` is accepted with or without the "h:" prefix.
  const ben = id === d.ben || id.slice(2) === d.ben;
  const hesapId = id.slice(2);
  const bot = uye?.bot === true;
  // Absence from the member list means having left only in a server, and never for the user, whose
  // own entry may be missing.
  const ayrildi = uye === undefined && !ben && !d.dm;
  const arkadaslar = g.arkadaslar;
  // The user counts as online even if their member entry says otherwise.
  const cevrimici = ben || (uye?.cevrimici ?? false);
  const kayit = arkadaslar?.durumlar.get(hesapId);
  // For someone online here the member's activity comes first and the friend record fills a gap.
  // For someone offline or absent here, the friend record still supplies it if it says they are
  // online.
  const etkinlik = cevrimici ? (uye?.etkinlik ?? kayit?.etkinlik) : kayit?.cevrimici === true ? kayit.etkinlik : undefined;
  const dereceSirasi = uye !== undefined && !bot && !d.dm && d.derece?.acik === true ? uye.derece : undefined;
  const y = g.uyeYonetimi;
  // Without member management `y` is undefined and is passed on as such; otherwise the presence of
  // each callback becomes a plain flag.
  const haklar = yonetimHaklari(d, hesapId, uye, y && {
    rolDegistir: y.uyeRol !== undefined,
    cikar: y.uyeCikar !== undefined,
    atabilir: y.atabilir,
    yasaklayabilir: y.yasaklayabilir,
  });
  // Filtering the server's roles by this set keeps the server's role order and drops ids it no
  // longer lists.
  const uyeRolleri = new Set(uye?.roller ?? []);
  // Name and avatar fall back differently: a member without an avatar stays without one, and
  // `yedek.avatar` serves only when there is no member entry.
  return {
    hesapId,
    uye,
    ad: uye?.ad ?? yedek.ad ?? "",
    hesapAd: uye?.hesapAd !== undefined && uye.hesapAd !== uye.ad ? uye.hesapAd : undefined,
    avatar: uye ? uye.avatar : yedek.avatar,
    ben,
    bot,
    ayrildi,
    kisi: !ben && !bot && !ayrildi,
    engelli: (g.engeller ?? bosEngeller).engelliMi(hesapId),
    sahip: uye?.yetki === UyeYetki.sahip || (uye !== undefined && uye.id === d.sahip),
    durum: cevrimici ? (uye?.durum ?? KullaniciDurumu.cevrimici) : undefined,
    ozel: cevrimici ? OzelDurum.gecerli(uye?.ozel) : undefined,
    etkinlik,
    sunucuAdi: d.dm ? undefined : d.ad,
    katilma: d.dm ? undefined : uye?.katilma,
    arkadas: !ben && (arkadaslar?.arkadasMi(hesapId) ?? false),
    arkadaslik: arkadaslikDurumu(arkadaslar, hesapId, { ben, ayrildi, bot }),
    roller: d.dm ? [] : d.roller.filter((r) => uyeRolleri.has(r.id)),
    dereceSirasi,
    haklar,
  };
}
