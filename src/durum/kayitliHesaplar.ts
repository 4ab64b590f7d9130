import { istegeBagliMetin, nesneMi, zorunluMetin } from "../tavik_ortak/jsonOkuyucular";
import type { JsonNesne } from "../tavik_ortak/jsonKodlayici";

/** Accounts kept on the device for quick switching. */
export const KAYITLI_HESAP_SINIRI = 5;

export interface KayitliHesapJson {
  eposta: string;
  jeton: string;
  ad: string;
  avatar?: string;
  kullaniciAdi?: string;
}

/**
 * One saved account. The token is a private field so that printing or inspecting a record
 * never shows it; only the stored form (`toJson`) carries it.
 */
export class KayitliHesap {
  readonly #jeton: string;

  constructor(
    readonly eposta: string,
    jeton: string,
    readonly ad: string = "",
    readonly avatar?: string,
    readonly kullaniciAdi?: string,
  ) {
    this.#jeton = jeton;
  }

  get jeton(): string {
    return this.#jeton;
  }

  /** Reads one stored entry; a wrong member type is a type error (its text names the member, never a value). */
  static fromJson(j: JsonNesne): KayitliHesap {
    return new KayitliHesap(
      zorunluMetin(j, "eposta"),
      zorunluMetin(j, "jeton"),
      istegeBagliMetin(j, "ad") ?? "",
      istegeBagliMetin(j, "avatar"),
      istegeBagliMetin(j, "kullaniciAdi"),
    );
  }

  toJson(): KayitliHesapJson {
    const j: KayitliHesapJson = { eposta: this.eposta, jeton: this.#jeton, ad: this.ad };
    if (this.avatar !== undefined) j.avatar = this.avatar;
    if (this.kullaniciAdi !== undefined) j.kullaniciAdi = this.kullaniciAdi;
    return j;
  }

  toJSON(): KayitliHesapJson {
    return this.toJson();
  }

  /** Value equality over all five fields. */
  esittir(o: KayitliHesap): boolean {
    return (
      this.eposta === o.eposta &&
      this.#jeton === o.#jeton &&
      this.ad === o.ad &&
      this.avatar === o.avatar &&
      this.kullaniciAdi === o.kullaniciAdi
    );
  }

  toString(): string {
    return `KayitliHesap(${this.eposta})`;
  }
}

/** The stored form: the JSON text of the first five entries. */
export function kayitliHesaplarJson(liste: readonly KayitliHesap[]): string {
  return JSON.stringify(liste.slice(0, KAYITLI_HESAP_SINIRI).map((h) => h.toJson()));
}

/** Reads the stored list; damaged data reads as no saved accounts. */
export function kayitliHesaplariOku(metin: string | null | undefined): KayitliHesap[] {
  if (!metin) return [];
  try {
    const json: unknown = JSON.parse(metin);
    if (!Array.isArray(json)) return [];
    const sonuc: KayitliHesap[] = [];
    for (const e of json) {
      if (!nesneMi(e) || typeof e.eposta !== "string" || typeof e.jeton !== "string") continue;
      sonuc.push(KayitliHesap.fromJson(e));
    }
    return sonuc.slice(0, KAYITLI_HESAP_SINIRI);
  } catch {
    return [];
  }
}

export interface KayitliHesapEklemesi {
  /** The replaced entry's token, when it differs from the new one: sign it out at the service. */
  eskiJeton: string | undefined;
  liste: KayitliHesap[];
}

/**
 * Joins an account: replaces in place the first entry with the same e-mail or token,
 * else appends it while fewer than five are saved (a sixth is not saved).
 */
export function kayitliHesapEkle(liste: readonly KayitliHesap[], hesap: KayitliHesap): KayitliHesapEklemesi {
  const i = liste.findIndex((h) => h.eposta === hesap.eposta || h.jeton === hesap.jeton);
  if (i < 0) {
    if (liste.length >= KAYITLI_HESAP_SINIRI) return { eskiJeton: undefined, liste: [...liste] };
    return { eskiJeton: undefined, liste: [...liste, hesap] };
  }
  const yeni = [...liste];
  const eski = yeni[i];
  yeni[i] = hesap;
  return { eskiJeton: eski.jeton !== hesap.jeton ? eski.jeton : undefined, liste: yeni };
}

/** The list without the entry of this e-mail (the saved-accounts dialog's removal). */
export function kayitliHesapCikar(liste: readonly KayitliHesap[], eposta: string): KayitliHesap[] {
  return liste.filter((h) => h.eposta !== eposta);
}

/** True when both lists hold equal entries in the same order: the root writes only on a difference. */
export function kayitliHesaplarAyniMi(a: readonly KayitliHesap[], b: readonly KayitliHesap[]): boolean {
  return a.length === b.length && a.every((h, i) => h.esittir(b[i]));
}
