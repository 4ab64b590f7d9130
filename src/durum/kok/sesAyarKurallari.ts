/**
 * Plain rules of the sound and device settings: key texts, the typing-key
 * check, the web key namer, sound names, the qualities in effect and the
 * entries of the device, camera and sound choices.
 */
import { metinler } from "../../tavik_ortak/metinler";
import { KendiSesi, MesajSesi, mesajSesiBul, type Ses } from "../uyariSesleri";
import { VARSAYILAN_MIK_KBPS } from "../gorusme/mikVarsayilani";

/** The text shown for a key's code name. */
export function tusEtiketi(kod: string): string {
  const m = metinler;
  switch (kod) {
    case "Space":
      return m.bosluk;
    case "ControlLeft":
      return m.solCtrl;
    case "ControlRight":
      return m.sagCtrl;
    case "ShiftLeft":
      return m.solShift;
    case "ShiftRight":
      return m.sagShift;
    case "AltLeft":
      return m.solAlt;
    case "AltRight":
      return m.sagAltAltgr;
    case "CapsLock":
      return "Caps Lock";
    case "Backquote":
      return '"';
    case "Mouse4":
      return m.fareninGeriTusu;
    case "Mouse5":
      return m.fareninIleriTusu;
  }
  if (/^Key[A-Z]$/.test(kod)) return kod.slice(3);
  if (/^Digit\d$/.test(kod)) return kod.slice(5);
  return kod;
}

/** A key that is also used for typing. */
export function yaziTusuMu(kod: string | undefined | null): boolean {
  if (kod === undefined || kod === null) return false;
  return kod === "Space" || /^(Key[A-Z]|Digit\d)$/.test(kod);
}

// The key namers, which the page's push-to-talk listener takes without these rules.
export { tarayiciTusAdi, yanDugmeKodu, yanTusKodu } from "./tusAdlari";

/** The text of a built-in message sound. */
export function mesajSesiAdi(ad: MesajSesi | string): string {
  const m = metinler;
  const uye = typeof ad === "string" ? ad : ad.uye;
  switch (uye) {
    case "klasik":
      return m.klasik;
    case "zil":
      return m.zil;
    case "damla":
      return m.damla;
    case "cift":
      return m.ciftVurus;
    case "yumusak":
      return m.yumusak;
    case "pit":
      return m.pit;
    default:
      return uye;
  }
}

export const COZUNURLUKLER = [720, 1080, 1440, 2160] as const;
export const KARE_HIZLARI = [15, 30, 60] as const;
export const EKRAN_SES_KALITELERI = [64, 96, 128, 192, 256, 320] as const;
export const MIK_KALITELERI = [32, 48, 64, 96, 128, 192, 256] as const;
/** The shared computer audio's bit rate when none was chosen. */
export const VARSAYILAN_EKRAN_SES_KBPS = 128;

export interface MedyaKalitesi {
  readonly cozunurluk: number;
  readonly kare: number;
  readonly mikKbps: number;
  readonly sesKbps: number;
}

/** The values in effect: what was chosen, else the call's defaults (1080 lines, 30 fps, its bit rates). */
export function medyaKalitesiSinirla(a: { cozunurluk?: number | null; kare?: number | null; mikKbps?: number | null; sesKbps?: number | null }): MedyaKalitesi {
  return {
    cozunurluk: a.cozunurluk ?? 1080,
    kare: a.kare ?? 30,
    mikKbps: a.mikKbps ?? VARSAYILAN_MIK_KBPS,
    sesKbps: a.sesKbps ?? VARSAYILAN_EKRAN_SES_KBPS,
  };
}

/** The resolution text: "4K" for 2160, else the lines and "p". */
export function cozunurlukMetni(n: number): string {
  return n === 2160 ? "4K" : `${n}p`;
}

export type Secenek<T> = readonly [T, string];

export interface CihazKutusu {
  readonly secenekler: readonly Secenek<string | null>[];
  /** The entry shown: the stored device when listed, else the first (null). */
  readonly secili: string | null;
}

/**
 * The listed device the stored choice names: its id when listed; else, since
 * a browser may give the same device another id in a later session, the one
 * device of the list that carries the stored label; else none (Default).
 */
export function kayitliCihaz(liste: readonly { kimlik: string; ad: string }[], kayitli: string | undefined | null, kayitliAd?: string | null): string | null {
  if (kayitli == null) return null;
  if (liste.some((c) => c.kimlik === kayitli)) return kayitli;
  if (!kayitliAd) return null;
  const ayni = liste.filter((c) => c.ad === kayitliAd);
  return ayni.length === 1 ? ayni[0].kimlik : null;
}

/**
 * The microphone and speaker a call opens: the stored ones as listed now (by id,
 * else by label), Default for a stored one no longer listed; as stored when
 * there is no list to look in (none read, or an empty one).
 */
export function secilenSesCihazlari(
  a: { readonly mikrofon?: string | null; readonly mikrofonAdi?: string | null; readonly hoparlor?: string | null; readonly hoparlorAdi?: string | null },
  liste: readonly { id: string; ad: string; mikrofon: boolean }[] | undefined,
): { mikrofon: string | null; hoparlor: string | null } {
  const mikrofon = a.mikrofon ?? null;
  const hoparlor = a.hoparlor ?? null;
  if (liste === undefined || liste.length === 0) return { mikrofon, hoparlor };
  const tur = (m: boolean) => liste.filter((c) => c.mikrofon === m).map((c) => ({ kimlik: c.id, ad: c.ad }));
  return { mikrofon: kayitliCihaz(tur(true), mikrofon, a.mikrofonAdi), hoparlor: kayitliCihaz(tur(false), hoparlor, a.hoparlorAdi) };
}

/** A device choice: Default (or the empty-list text) first, then the devices in order. */
export function cihazKutusu(liste: readonly { kimlik: string; ad: string }[], kayitli: string | undefined | null, bos?: string, kayitliAd?: string | null): CihazKutusu {
  const ilk = liste.length === 0 && bos !== undefined ? bos : metinler.varsayilan;
  return { secenekler: [[null, ilk], ...liste.map((c): Secenek<string | null> => [c.kimlik, c.ad])], secili: kayitliCihaz(liste, kayitli, kayitliAd) };
}

/**
 * The audio devices as the page lists them: a browser's own "default" and
 * "communications" entries stand for a device that is listed anyway, and
 * the page's first entry already is Default.
 */
export function sayfaCihazlari<T extends { kimlik: string }>(l: readonly T[]): T[] {
  return l.filter((c) => c.kimlik !== "default" && c.kimlik !== "communications" && c.kimlik !== "");
}

/** The camera choice: none (the list has not come or failed) reads Default; an empty list "No camera". */
export function kameraKutusu(liste: readonly { ad: string; kimlik: string }[] | undefined, kayitli: string | undefined | null, kayitliAd?: string | null): CihazKutusu {
  return cihazKutusu((liste ?? []).map((k) => ({ kimlik: k.kimlik, ad: k.ad })), kayitli, liste === undefined ? undefined : metinler.kameraYok, kayitliAd);
}

/** What a custom sound shows and plays. */
export interface KendiSesiBilgisi {
  readonly ses: KendiSesi;
  readonly gorunenAd: string;
}

export interface SesSatiri {
  readonly secenekler: readonly Secenek<string>[];
  readonly secili: string;
  /** The sound the play button plays; none: the button has no action. */
  readonly calinacak: Ses | null;
}

/** A sound row's entries and shown value for a kind and its stored value. */
export function sesSatiri(deger: string, tur: string, kendi: KendiSesiBilgisi | null, depoVar: boolean): SesSatiri {
  const m = metinler;
  const simdiki = mesajSesiBul(deger, tur);
  const secili = simdiki instanceof MesajSesi ? simdiki.uye : simdiki instanceof KendiSesi ? "dosya" : "yok";
  const secenekler: Secenek<string>[] = MesajSesi.hepsi.map((s) => [s.uye, mesajSesiAdi(s)]);
  secenekler.push(["yok", m.sesYok]);
  if (kendi !== null) secenekler.push(["dosya", m.kendiSesim(kendi.gorunenAd)]);
  if (depoVar) secenekler.push(["yukle", m.dosyadanYukle]);
  return { secenekler, secili, calinacak: simdiki };
}
