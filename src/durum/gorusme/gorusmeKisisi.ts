/** The records of one call: participants, waiting-room entries, reactions and the enumerations. */
import { type JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { istegeBagliMetin, nesneMi, zorunluMetin } from "../../tavik_ortak/jsonOkuyucular";
import { type CizimIzni, TAM_IZIN, cizimIzniOku } from "./cizimDeposu";

/**
 * Moves forward only: the welcome gives "bagli", `bitir` gives "bitti", and nothing leads out of
 * "bitti". A connection that drops without a close code leaves the phase at "bagli" while the
 * socket is reopened.
 */
export type GorusmeAsamasi = "baglaniyor" | "bagli" | "bitti";

/**
 * News kinds handed to the `haber` callback. Those about another person, "yoneticiOldu",
 * "cikarildi" and "yasaklandi", come with that person's name; "yenidenKuruldu", "yoneticiBen",
 * "susturuldum" and "izinVerildi" come with null.
 */
export type GorusmeHaberTuru =
  | "kameraYok"
  | "kameraMesgul"
  | "kameraAcilamadi"
  | "yenidenKuruldu"
  | "yoneticiBen"
  | "yoneticiOldu"
  | "susturuldum"
  | "izinVerildi"
  | "cikarildi"
  | "yasaklandi";

/**
 * These words are sent unchanged as `islem` in a "yonetim" message, so renaming one changes the
 * protocol. The waiting-room answers "kabul" and "reddet" use the same message but are not part of
 * this type.
 */
export type YonetimIslemi = "at" | "devret" | "izinVer" | "sustur";

/**
 * Strict: a missing member, null, 1 or "true" all count as false.
 */
function mantik(o: JsonNesne, anahtar: string): boolean {
  return o[anahtar] === true;
}

export interface GorusmeKisisiAlanlari {
  readonly id: string;
  readonly ad: string;
  readonly avatar: string | null;
  readonly hesap: string | null;
  /**
   * Read from the participant's `durum` map and updated by "durum" messages, whereas `susturuldu`
   * sits beside `durum` and is changed by "susturma" messages.
   */
  readonly sessiz: boolean;
  readonly susturuldu: boolean;
  readonly kamera: boolean;
  readonly paylasiyor: boolean;
  readonly el: boolean;
  readonly cizimIzni: CizimIzni;
  readonly yetkili: boolean;
}

/** One participant of a call; changed by copy. */
export class GorusmeKisisi implements GorusmeKisisiAlanlari {
  readonly id: string;
  readonly ad: string;
  readonly avatar: string | null;
  readonly hesap: string | null;
  readonly sessiz: boolean;
  readonly susturuldu: boolean;
  readonly kamera: boolean;
  readonly paylasiyor: boolean;
  readonly el: boolean;
  readonly cizimIzni: CizimIzni;
  readonly yetkili: boolean;

  /**
   * Just `id` is required; absent members get defaults, with full drawing permission rather than
   * none.
   */
  constructor(a: Partial<GorusmeKisisiAlanlari> & { id: string }) {
    this.id = a.id;
    this.ad = a.ad ?? "";
    this.avatar = a.avatar ?? null;
    this.hesap = a.hesap ?? null;
    this.sessiz = a.sessiz ?? false;
    this.susturuldu = a.susturuldu ?? false;
    this.kamera = a.kamera ?? false;
    this.paylasiyor = a.paylasiyor ?? false;
    this.el = a.el ?? false;
    this.cizimIzni = a.cizimIzni ?? TAM_IZIN;
    this.yetkili = a.yetkili ?? false;
  }

  /** A participant map: `durum` may be absent; a missing text `id` is a type error. */
  static fromJson(o: JsonNesne): GorusmeKisisi {
    // With no usable `durum` the person counts as unmuted, without camera, share or raised hand,
    // and with `TAM_IZIN`.
    const d = nesneMi(o.durum) ? o.durum : {};
    return new GorusmeKisisi({
      id: zorunluMetin(o, "id"),
      ad: istegeBagliMetin(o, "ad") ?? "",
      avatar: istegeBagliMetin(o, "avatar") ?? null,
      hesap: istegeBagliMetin(o, "hesap") ?? null,
      susturuldu: mantik(o, "susturuldu"),
      yetkili: mantik(o, "yetkili"),
      sessiz: mantik(d, "sessiz"),
      kamera: mantik(d, "kamera"),
      paylasiyor: mantik(d, "paylasiyor"),
      el: mantik(d, "el"),
      cizimIzni: cizimIzniOku(d.cizim) ?? TAM_IZIN,
    });
  }

  /** Null or absent members keep their value; `id`, `hesap` and `yetkili` never change. */
  copyWith(a: {
    ad?: string | null;
    avatar?: string | null;
    cizimIzni?: CizimIzni | null;
    el?: boolean | null;
    kamera?: boolean | null;
    paylasiyor?: boolean | null;
    sessiz?: boolean | null;
    susturuldu?: boolean | null;
  }): GorusmeKisisi {
    // `??` replaces null and undefined only, so false and the empty string are real values:
    // `copyWith({ el: false })` lowers the hand, while `copyWith({ el: null })` leaves it as it
    // is.
    return new GorusmeKisisi({
      id: this.id,
      hesap: this.hesap,
      yetkili: this.yetkili,
      ad: a.ad ?? this.ad,
      avatar: a.avatar ?? this.avatar,
      cizimIzni: a.cizimIzni ?? this.cizimIzni,
      el: a.el ?? this.el,
      kamera: a.kamera ?? this.kamera,
      paylasiyor: a.paylasiyor ?? this.paylasiyor,
      sessiz: a.sessiz ?? this.sessiz,
      susturuldu: a.susturuldu ?? this.susturuldu,
    });
  }
}

/** A request waiting for a manager's answer. */
export interface BeklemeKaydi {
  /**
   * "Misafir" when the request carried no text name.
   */
  readonly ad: string;
  readonly avatar: string | null;
  readonly id: string;
}

/**
 * Built locally when the user reacts, and from incoming "tepki" messages for reactions that
 * arrive.
 */
export interface GorusmeTepkisi {
  readonly emoji: string;
  /** The participant who reacted. */
  readonly id: string;
}

/** The last removal message. */
export interface Atilma {
  /**
   * Null when the message gave no reason.
   */
  readonly sebep: string | null;
  readonly sunucu: boolean;
}

/** The call screen's pinned stage item. */
export interface Sabitlenen {
  readonly id: string;
  readonly kamera: boolean;
}

export interface EkranAyari {
  readonly cozunurluk: number | null;
  readonly kare: number | null;
  readonly ses: boolean;
  readonly sesKalite: number | null;
}
