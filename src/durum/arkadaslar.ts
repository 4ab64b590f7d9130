/**
 * The account's social state as the presence connection keeps it: friends,
 * friend requests both ways, friends' live presence, and the blocked
 * accounts. Immutable values, replaced whole on every change.
 */
import type { ArkadasKisi, EngelliKisi } from "../ag/hesapKayitlari";
import type { JsonNesne } from "../tavik_ortak/jsonKodlayici";
import { etkinlikTurBul, kullaniciDurumuBul } from "../tavik_ortak/modeller/sayimlar";
import { istegeBagliMantik, istegeBagliMetin, nesneMi, nesneOku } from "../tavik_ortak/jsonOkuyucular";
import { Etkinlik, type KullaniciDurumu, OzelDurum } from "../tavik_ortak/modeller/varlik";

export { ArkadasKisi, EngelliKisi } from "../ag/hesapKayitlari";

/** A friend's presence. */
export class KisiDurumu {
  constructor(
    readonly cevrimici: boolean,
    /** The call room the friend is in. */
    readonly oda: string | undefined = undefined,
    readonly avatar: string | undefined = undefined,
    readonly durum: KullaniciDurumu | undefined = undefined,
    readonly ozel: OzelDurum | undefined = undefined,
    readonly etkinlik: Etkinlik | undefined = undefined,
  ) {}

  /**
   * The status and the activity are read leniently: an unknown status or
   * activity kind gives none and keeps the rest of the presence.
   */
  static fromJson(this: void, deger: unknown): KisiDurumu {
    const o = nesneOku(deger);
    const e = o.etkinlik;
    return new KisiDurumu(
      istegeBagliMantik(o, "cevrimici") ?? false,
      istegeBagliMetin(o, "oda"),
      istegeBagliMetin(o, "avatar"),
      kullaniciDurumuBul(o.durum),
      nesneMi(o.ozel) ? OzelDurum.fromJson(o.ozel) : undefined,
      nesneMi(e) && etkinlikTurBul(e.tur) !== undefined ? Etkinlik.fromJson(e) : undefined,
    );
  }

  toJson(): JsonNesne {
    const o: JsonNesne = { cevrimici: this.cevrimici };
    if (this.oda !== undefined) o.oda = this.oda;
    if (this.avatar !== undefined) o.avatar = this.avatar;
    if (this.durum !== undefined) o.durum = this.durum.name;
    if (this.ozel !== undefined) o.ozel = this.ozel.toJson();
    if (this.etkinlik !== undefined) o.etkinlik = this.etkinlik.toJson();
    return o;
  }

  toJSON(): JsonNesne {
    return this.toJson();
  }
}

const BOS_DURUMLAR: ReadonlyMap<string, KisiDurumu> = new Map();

// Id sets of a list, built once per list object: the views ask often.
const idKumeleri = new WeakMap<readonly ArkadasKisi[], ReadonlySet<string>>();

function idKumesi(liste: readonly ArkadasKisi[]): ReadonlySet<string> {
  let k = idKumeleri.get(liste);
  if (k === undefined) {
    k = new Set(liste.map((p) => p.id));
    idKumeleri.set(liste, k);
  }
  return k;
}

export interface ArkadaslarAlanlari {
  liste?: readonly ArkadasKisi[];
  gelen?: readonly ArkadasKisi[];
  giden?: readonly ArkadasKisi[];
  durumlar?: ReadonlyMap<string, KisiDurumu>;
  yuklendi?: boolean;
}

/** Friends, requests and presence; the initial value is empty and not loaded. */
export class Arkadaslar {
  /** Accepted friends. */
  readonly liste: readonly ArkadasKisi[];
  /** Incoming requests. */
  readonly gelen: readonly ArkadasKisi[];
  /** Outgoing requests. */
  readonly giden: readonly ArkadasKisi[];
  /** Live presence by account id. */
  readonly durumlar: ReadonlyMap<string, KisiDurumu>;
  /** The lists were loaded at least once. */
  readonly yuklendi: boolean;

  constructor(a: ArkadaslarAlanlari = {}) {
    this.liste = a.liste ?? [];
    this.gelen = a.gelen ?? [];
    this.giden = a.giden ?? [];
    this.durumlar = a.durumlar ?? BOS_DURUMLAR;
    this.yuklendi = a.yuklendi ?? false;
  }

  static readonly bos = new Arkadaslar();

  /** A copy in which every given field replaces its own. */
  copyWith(a: ArkadaslarAlanlari): Arkadaslar {
    return new Arkadaslar({
      liste: a.liste ?? this.liste,
      gelen: a.gelen ?? this.gelen,
      giden: a.giden ?? this.giden,
      durumlar: a.durumlar ?? this.durumlar,
      yuklendi: a.yuklendi ?? this.yuklendi,
    });
  }

  arkadasMi(id: string): boolean {
    return idKumesi(this.liste).has(id);
  }

  gelenMi(id: string): boolean {
    return idKumesi(this.gelen).has(id);
  }

  gidenMi(id: string): boolean {
    return idKumesi(this.giden).has(id);
  }

  /** The accepted friend with that id. */
  arkadas(id: string): ArkadasKisi | undefined {
    if (!this.arkadasMi(id)) return undefined;
    return this.liste.find((p) => p.id === id);
  }
}

/** The blocked accounts, by id. */
export class Engeller {
  readonly idler: ReadonlySet<string>;

  constructor(a: { liste?: readonly EngelliKisi[] } = {}) {
    this.idler = new Set((a.liste ?? []).map((k) => k.id));
  }

  static readonly bos = new Engeller();

  /** Takes the id with or without the account prefix "h:"; none is never blocked. */
  engelliMi(id: string | null | undefined): boolean {
    if (id == null || this.idler.size === 0) return false;
    return this.idler.has(id.startsWith("h:") ? id.slice(2) : id);
  }
}
