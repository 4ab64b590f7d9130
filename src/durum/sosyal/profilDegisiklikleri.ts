/** The edit-profile page's rules: which fields a Save writes, and one write at a time. */
import { boslukSadelestir } from "./bitisZamani";

export interface ProfilHesabi {
  readonly ad: string;
  readonly hakkinda?: string | undefined;
  readonly avatar?: string | undefined;
  readonly afis?: string | undefined;
}

export type ProfilDegisikligi = Record<string, string | null>;

/**
 * The fields that differ from the account, in the order "ad", "hakkinda",
 * "avatar", "afis"; null when the cleaned name is empty (nothing may be
 * sent). Uploaded images ("r:") were stored by their upload and are never sent.
 */
export function profilDegisiklikleri(
  hesap: ProfilHesabi,
  g: { ad: string; hakkinda: string; avatar: string | null | undefined; afis: string | null | undefined },
): ProfilDegisikligi | null {
  const ad = boslukSadelestir(g.ad);
  if (ad === "") return null;
  const hakkinda = g.hakkinda.trim();
  const d: ProfilDegisikligi = {};
  if (ad !== hesap.ad) d.ad = ad;
  if (hakkinda !== (hesap.hakkinda ?? "")) d.hakkinda = hakkinda === "" ? null : hakkinda;
  const avatar = g.avatar ?? null;
  if (avatar !== (hesap.avatar ?? null) && !avatar?.startsWith("r:")) d.avatar = avatar;
  const afis = g.afis ?? null;
  if (afis !== (hesap.afis ?? null) && !afis?.startsWith("r:")) d.afis = afis;
  return d;
}

/**
 * Writes one value at a time: a value asked for while a write runs waits,
 * and a later one replaces it, so the last choice is the last one stored.
 */
export class SiraliYazici<T> {
  private _calisiyor = false;
  private _bekleyen: { deger: T } | undefined;
  private _bitis: Promise<void> = Promise.resolve();

  constructor(
    private readonly _yaz: (deger: T) => Promise<void>,
    private readonly _sonuc: (deger: T, hata: unknown | undefined, sirada: boolean) => void,
  ) {}

  get mesgul(): boolean {
    return this._calisiyor;
  }

  /** Resolves once the queue has drained. */
  iste(deger: T): Promise<void> {
    if (this._calisiyor) {
      this._bekleyen = { deger };
      return this._bitis;
    }
    this._bitis = this._calistir(deger);
    return this._bitis;
  }

  private async _calistir(ilk: T): Promise<void> {
    this._calisiyor = true;
    let deger: T | undefined = ilk;
    let sira: { deger: T } | undefined = { deger: ilk };
    while (sira !== undefined) {
      deger = sira.deger;
      let hata: unknown;
      let basarisiz = false;
      try {
        await this._yaz(deger);
      } catch (e) {
        hata = e;
        basarisiz = true;
      }
      sira = this._bekleyen;
      this._bekleyen = undefined;
      if (sira === undefined) this._calisiyor = false;
      this._sonuc(deger, basarisiz ? (hata ?? new Error("write failed")) : undefined, sira !== undefined);
    }
  }
}
