/**
 * The notification levels of the signed-in account: per server, per text
 * channel and, for the announcements feed, per server. Owned by the presence
 * connection, which loads them once per connection; a change shows at once
 * and is saved on the service afterwards, put back when saving fails.
 */
import { Gozlenebilir } from "../tavik_ortak/gozlenebilir";
import { type JsonNesne, nesneGirisleri } from "../tavik_ortak/jsonKodlayici";
import { SayimUyesi, nesneMi } from "../tavik_ortak/jsonOkuyucular";

export type BildirimDuzeyiAdi = "hepsi" | "bahsetme" | "hic";

/** How much of a server or channel may notify. */
export class BildirimDuzeyi extends SayimUyesi<BildirimDuzeyiAdi> {
  static readonly hepsi = new BildirimDuzeyi("hepsi", 0);
  static readonly bahsetme = new BildirimDuzeyi("bahsetme", 1);
  static readonly hic = new BildirimDuzeyi("hic", 2);
  static readonly values: readonly BildirimDuzeyi[] = Object.freeze([
    BildirimDuzeyi.hepsi,
    BildirimDuzeyi.bahsetme,
    BildirimDuzeyi.hic,
  ]);
  private constructor(ad: BildirimDuzeyiAdi, sira: number) {
    super("BildirimDuzeyi", ad, sira);
  }
}

/** The level of that name, none for any other value. */
export function bildirimDuzeyiBul(deger: unknown): BildirimDuzeyi | undefined {
  if (typeof deger !== "string") return undefined;
  for (const d of BildirimDuzeyi.values) if (d.name === deger) return d;
  return undefined;
}

/** Saves one choice on the service; null removes it. */
export type BildirimKaydet = (hedef: string, duzey: string | null) => Promise<void>;

export function sunucuAnahtari(sunucu: string): string {
  return "s:" + sunucu;
}

export function kanalAnahtari(sunucu: string, kanal: string): string {
  return "k:" + sunucu + "/" + kanal;
}

export function anonsAnahtari(sunucu: string): string {
  return "a:" + sunucu;
}

export class BildirimAyarlari extends Gozlenebilir {
  private _duzeyler = new Map<string, BildirimDuzeyi>();

  constructor(readonly kaydet: BildirimKaydet) {
    super();
  }

  /** The explicit choices; a missing key means the default. */
  get duzeyler(): ReadonlyMap<string, BildirimDuzeyi> {
    return this._duzeyler;
  }

  sunucuDuzeyi(sunucu: string): BildirimDuzeyi {
    return this._duzeyler.get(sunucuAnahtari(sunucu)) ?? BildirimDuzeyi.hepsi;
  }

  /** The channel's own choice, none when it follows the server. */
  kanalDuzeyi(sunucu: string, kanal: string): BildirimDuzeyi | undefined {
    return this._duzeyler.get(kanalAnahtari(sunucu, kanal));
  }

  /** The channel's choice, else the server's, else `hepsi`. */
  duzey(sunucu: string, kanal: string): BildirimDuzeyi {
    return this.kanalDuzeyi(sunucu, kanal) ?? this.sunucuDuzeyi(sunucu);
  }

  anonsSessiz(sunucu: string): boolean {
    return this._duzeyler.get(anonsAnahtari(sunucu)) === BildirimDuzeyi.hic;
  }

  /** Replaces every choice by the object's members; unknown level names are dropped. Notifies once. */
  yukle(kayitlar: JsonNesne | ReadonlyMap<string, unknown>): void {
    const yeni = new Map<string, BildirimDuzeyi>();
    if (kayitlar instanceof Map || nesneMi(kayitlar)) {
      for (const [k, v] of nesneGirisleri(kayitlar)) {
        const d = bildirimDuzeyiBul(v);
        if (d !== undefined) yeni.set(k, d);
      }
    }
    this._duzeyler = yeni;
    this.notifyListeners();
  }

  /** Sets (or with none removes) one entry and notifies; nothing is saved. The map is replaced, not changed in place. */
  yerelAyarla(anahtar: string, duzey: BildirimDuzeyi | undefined): void {
    if (this._duzeyler.get(anahtar) === duzey) return;
    const yeni = new Map(this._duzeyler);
    if (duzey === undefined) yeni.delete(anahtar);
    else yeni.set(anahtar, duzey);
    this._duzeyler = yeni;
    this.notifyListeners();
  }

  /**
   * Changes one choice at once and saves it; a failed save puts back the
   * value stored just before this change, unless a newer change replaced it
   * meanwhile, and fails with the save's error.
   */
  async ayarla(anahtar: string, duzey: BildirimDuzeyi | undefined): Promise<void> {
    // The server default is never stored explicitly.
    if (anahtar.startsWith("s:") && duzey === BildirimDuzeyi.hepsi) duzey = undefined;
    const onceki = this._duzeyler.get(anahtar);
    if (onceki === duzey) return;
    this.yerelAyarla(anahtar, duzey);
    try {
      await this.kaydet(anahtar, duzey === undefined ? null : duzey.name);
    } catch (e) {
      // Only while the value is still this change's: a newer change that came meanwhile stays.
      if (this._duzeyler.get(anahtar) === duzey) this.yerelAyarla(anahtar, onceki);
      throw e;
    }
  }
}
