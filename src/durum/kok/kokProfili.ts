/**
 * The root's profile commands behind the edit-profile page: changed fields
 * written and applied to the held account as the service stored them, and
 * the avatar and banner uploads, applied before they answer.
 */
import type { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import type { HesapBilgisi } from "../../ag/hesapKayitlari";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import type { ProfilDegisikligi } from "../sosyal/profilDegisiklikleri";

/** A prepared image with its alignment text and type. */
export interface YuklemeKaydi {
  readonly bayt: Uint8Array;
  readonly hiza: string;
  readonly tur: string;
}

export interface ProfilSayfasiGirdisi {
  /** The account now. */
  hesap(): HesapBilgisi | undefined;
  kaydet(d: ProfilDegisikligi | Record<string, unknown>): Promise<void>;
  resimYukle(k: YuklemeKaydi): Promise<string | undefined>;
  afisYukle(k: YuklemeKaydi): Promise<string | undefined>;
}

export interface ProfilKoku {
  readonly hesap: HesapBilgisi | undefined;
  readonly hesapIstemcisi: HesapIstemcisi;
  readonly takili: boolean;
  hesapAyarla(h: HesapBilgisi): void;
}

/** Applies stored members to the held account, while it is still the same account. */
function uygula(kok: ProfilKoku, id: string | undefined, uyeler: JsonNesne): void {
  const h = kok.hesap;
  if (!kok.takili || h === undefined || h.id !== id) return;
  kok.hesapAyarla(h.degistir(uyeler));
}

export async function _profilYaz(kok: ProfilKoku, d: Record<string, unknown>): Promise<void> {
  const id = kok.hesap?.id;
  const cevap = await kok.hesapIstemcisi.profilGuncelle(d as JsonNesne);
  // The reply holds the members as stored; without them, what was sent.
  const saklanan: JsonNesne = {};
  for (const k of Object.keys(d)) saklanan[k] = (k in cevap ? cevap[k] : d[k]) as JsonNesne[string];
  uygula(kok, id, saklanan);
}

export async function _profilResmi(kok: ProfilKoku, k: YuklemeKaydi): Promise<string | undefined> {
  const id = kok.hesap?.id;
  const ref = await kok.hesapIstemcisi.profilResmiYukle({ baytlar: k.bayt, tur: k.tur }, k.hiza);
  uygula(kok, id, { avatar: ref ?? null });
  return ref;
}

export async function _profilAfisi(kok: ProfilKoku, k: YuklemeKaydi): Promise<string | undefined> {
  const id = kok.hesap?.id;
  const ref = await kok.hesapIstemcisi.profilAfisiYukle({ baytlar: k.bayt, tur: k.tur }, k.hiza);
  uygula(kok, id, { afis: ref ?? null });
  return ref;
}

/** The page's inputs while an account is signed in. */
export function profilSayfasiGirdisi(kok: ProfilKoku): ProfilSayfasiGirdisi | undefined {
  if (kok.hesap === undefined) return undefined;
  return {
    hesap: () => kok.hesap,
    kaydet: (d) => _profilYaz(kok, d),
    resimYukle: (k) => _profilResmi(kok, k),
    afisYukle: (k) => _profilAfisi(kok, k),
  };
}
