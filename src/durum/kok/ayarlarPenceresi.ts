/**
 * What the root hands the settings window besides the record, the section,
 * the change handler, sign-out and the tone player: live readers of the
 * account and the record, the updater, a notifier of the server counter, and
 * the commands the account, my-servers and feedback pages call. Views read
 * and call these; none of them writes a field of the root.
 */
import type { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import type { HesapBilgisi, SunucuOzeti } from "../../ag/hesapKayitlari";
import type { SesAyarlari } from "../../tavik_ortak/ayarlar";
import type { Guncelleyici } from "../guncelleme/guncelleyici";
import type { ProfilSayfasiGirdisi } from "./kokProfili";

/** Anything the window can listen to. */
export interface AyarKaynagi {
  addListener(d: () => void): void;
  removeListener(d: () => void): void;
}

export interface BenBilgisi {
  readonly ad: string;
  readonly avatar: string | undefined;
}

export interface HesapSayfasiGirdisi {
  readonly istemci: HesapIstemcisi;
  /** The account now (name and e-mail follow a change made meanwhile). */
  hesap(): HesapBilgisi | undefined;
  hesabiYenile(): void;
}

export interface SunucularimSayfasiGirdisi {
  sunucular(): readonly SunucuOzeti[];
  profilAdi(): string;
  /** Stores a nickname; the nickname as stored, or none. */
  takmaAdKaydet(sunucu: string, ad: string): Promise<string | undefined>;
  sunucuAc(sunucu: string): void;
}

export interface GeriBildirimSayfasiGirdisi {
  ulastir(govde: Record<string, unknown>): Promise<unknown>;
}

export interface AyarlarPenceresiEkleri {
  /**
   * The root's record now. A change in the window is built from it, so what
   * changed elsewhere meanwhile (a column width, a call's settings) stays.
   */
  readonly guncelAyarlar?: () => SesAyarlari;
  /** Display name and avatar while an account is signed in; none once it is gone. */
  readonly benBilgisi?: () => BenBilgisi | undefined;
  readonly hesap?: HesapBilgisi;
  readonly guncelleyici?: Guncelleyici;
  /** Notifies when the account, the server list or their order changed. */
  readonly sunucuSurumu?: AyarKaynagi;
  readonly sunucuSurumuOku?: () => number;
  /** Present while an account is signed in. */
  readonly hesapSayfasi?: HesapSayfasiGirdisi;
  readonly sunucularimSayfasi?: SunucularimSayfasiGirdisi;
  readonly geriBildirimSayfasi?: GeriBildirimSayfasiGirdisi;
  /** Present while an account is signed in. */
  readonly profilSayfasi?: ProfilSayfasiGirdisi;
}

/** What of the root the window's inputs read. */
export interface AyarlarKoku extends AyarKaynagi {
  readonly hesap: HesapBilgisi | undefined;
  readonly ayarlar: SesAyarlari;
  readonly guncelleyici: Guncelleyici | undefined;
  readonly sunucuSurumu: number;
  readonly sunucular: readonly SunucuOzeti[] | undefined;
  readonly hesapIstemcisi: HesapIstemcisi;
  readonly gorusme: { readonly oda: string; takmaAdAyarla(ad: string | null): void } | undefined;
  readonly takili: boolean;
  hesapYenile(): Promise<void>;
  sunucuListesiYenile(): Promise<void>;
  _sunucuSec(sunucu: string): void;
}

/** The account-bound inputs are given only while an account is signed in. */
export function ayarlarPenceresiEkleri(kok: AyarlarKoku): AyarlarPenceresiEkleri {
  const hesap = kok.hesap;
  const benBilgisi = (): BenBilgisi | undefined => {
    const h = kok.hesap;
    return h === undefined ? undefined : { ad: h.ad, avatar: h.avatar ?? undefined };
  };
  const ortak: AyarlarPenceresiEkleri = {
    guncelAyarlar: () => kok.ayarlar,
    guncelleyici: kok.guncelleyici,
    sunucuSurumu: kok,
    sunucuSurumuOku: () => kok.sunucuSurumu,
    geriBildirimSayfasi: { ulastir: (govde) => kok.hesapIstemcisi.istek("geri-bildirim", { govde: govde as never }) },
  };
  if (hesap === undefined) return ortak;
  return {
    ...ortak,
    hesap,
    benBilgisi,
    hesapSayfasi: {
      istemci: kok.hesapIstemcisi,
      hesap: () => kok.hesap,
      hesabiYenile: () => void kok.hesapYenile(),
    },
    sunucularimSayfasi: {
      sunucular: () => kok.sunucular ?? [],
      profilAdi: () => kok.hesap?.ad ?? "",
      takmaAdKaydet: (sunucu, ad) => takmaAdKaydet(kok, sunucu, ad),
      sunucuAc: (sunucu) => {
        if (kok.takili && kok.hesap !== undefined) kok._sunucuSec(sunucu);
      },
    },
  };
}

/** Stores a nickname, tells a running call in that server, and reloads the list. */
export async function takmaAdKaydet(kok: AyarlarKoku, sunucu: string, ad: string): Promise<string | undefined> {
  const yeni = await kok.hesapIstemcisi.sunucuTakmaAd(sunucu, ad);
  const g = kok.gorusme;
  if (g !== undefined && g.oda === sunucu) g.takmaAdAyarla(yeni ?? null);
  if (kok.takili) void kok.sunucuListesiYenile();
  return yeni;
}
