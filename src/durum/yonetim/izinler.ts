/**
 * The server permissions as the role editor shows them: the canonical order,
 * the groups, the texts, the keys a member may grant, and the lists a toggle
 * sends. Quick toggles build on the last list sent for the same subject
 * until the service's snapshot has caught up, so a second toggle never
 * undoes the first.
 */
import { metinler } from "../../tavik_ortak/metinler";
import { simdi } from "../../tavik_ortak/saat";
import type { SunucuDurumu } from "../sunucuDurumu";

export const tumIzinler = [
  "yonetici",
  "sunucuYonet",
  "emojiYonet",
  "rolYonet",
  "kanalYonet",
  "uyeAt",
  "uyeYasakla",
  "mesajYonet",
  "gorusmeYonet",
  "davetOlustur",
  "kanalGor",
  "mesajGonder",
  "baglan",
  "ozelMesaj",
  "anonsAt",
] as const;

export interface IzinGrubu {
  readonly baslik: string;
  readonly anahtarlar: readonly string[];
}

/** The four groups, titled in the language in force. */
export function izinGruplari(): IzinGrubu[] {
  const m = metinler;
  return [
    { baslik: m.sunucu, anahtarlar: ["yonetici", "sunucuYonet", "emojiYonet", "rolYonet", "kanalYonet", "davetOlustur", "anonsAt"] },
    { baslik: m.uyeler2, anahtarlar: ["uyeAt", "uyeYasakla"] },
    { baslik: m.sohbetGorusme, anahtarlar: ["kanalGor", "mesajGonder", "mesajYonet", "baglan", "gorusmeYonet"] },
    { baslik: m.botlar, anahtarlar: ["ozelMesaj"] },
  ];
}

/** A key's title and description; an unknown key is its own title. */
export function izinBilgisi(anahtar: string): { baslik: string; aciklama: string | undefined } {
  const m = metinler;
  const t: Record<string, [string, string]> = {
    yonetici: [m.yonetici, m.herIzniVerirButunKanallari],
    sunucuYonet: [m.sunucuyuYonet, m.sunucununAdiniSimgesini],
    emojiYonet: [m.emojiCikartmalariYonet, m.sunucuyaOzelEmojiCikartma],
    rolYonet: [m.rolleriYonet, m.kendiEnUstRolununAltindaki],
    kanalYonet: [m.kanallariYonet, m.kanalKategoriOlusturur],
    uyeAt: [m.uyeAt, m.roluKendisininkindenAsagida],
    uyeYasakla: [m.uyeYasakla, m.sunucudanYasaklarYasaklari],
    mesajYonet: [m.mesajlariYonet, m.baskalarininKanalMesajlarini],
    gorusmeYonet: [m.gorusmeleriYonet, m.sesliKanallardaKisileri],
    davetOlustur: [m.davetOlustur, m.sunucuyaDavetLinki],
    kanalGor: [m.kanallariGor, m.kanalIzinleriyleKapatilmamis],
    mesajGonder: [m.mesajGonder, m.sohbetKanallarinaYazar],
    baglan: [m.sesliKanallaraKatil, m.sesliKanallardaGorusmeye],
    ozelMesaj: [m.ozelMesajGonder, m.botSunucununUyelerine],
    anonsAt: [m.duyuruYap, m.duyuruKanalinaYazar],
  };
  const b = Object.prototype.hasOwnProperty.call(t, anahtar) ? t[anahtar] : undefined;
  return b ? { baslik: b[0], aciklama: b[1] } : { baslik: anahtar, aciklama: undefined };
}

/** The signed-in user owns the server. */
export function sahipMi(d: Pick<SunucuDurumu, "ben" | "sahip">): boolean {
  return d.sahip !== undefined && d.ben.slice(2) === d.sahip;
}

/** What the member may grant: everything for the owner, else what they hold. */
export function sunulanAnahtarlar(d: Pick<SunucuDurumu, "ben" | "sahip" | "izinler">): ReadonlySet<string> {
  return new Set(sahipMi(d) ? tumIzinler : d.izinler);
}

export interface IzinSatiri {
  readonly anahtar: string;
  readonly testId: string;
  readonly baslik: string;
  readonly aciklama: string | undefined;
  readonly secili: boolean;
  readonly etkin: boolean;
}

/** The block's groups and rows; everyone has no Administrator row. */
export function izinBlogu(g: {
  herkesMi: boolean;
  liste: readonly string[];
  sunulan: ReadonlySet<string>;
  duzenlenebilir: boolean;
}): { baslik: string; satirlar: IzinSatiri[] }[] {
  const l = new Set(g.liste);
  return izinGruplari().map((grup) => ({
    baslik: grup.baslik,
    satirlar: grup.anahtarlar
      .filter((k) => !(g.herkesMi && k === "yonetici"))
      .map((k) => {
        const b = izinBilgisi(k);
        return {
          anahtar: k,
          testId: (g.herkesMi ? "herkes-" : "izin-") + k,
          baslik: b.baslik,
          aciklama: b.aciklama,
          secili: l.has(k),
          etkin: g.duzenlenebilir && g.sunulan.has(k),
        };
      }),
  }));
}

/** The list a toggle sends: canonical order, unknown keys left out. */
export function izinListesi(mevcut: readonly string[], anahtar: string, deger: boolean): string[] {
  const l = new Set(mevcut);
  return tumIzinler.filter((k) => (k === anahtar ? deger : l.has(k)));
}

const esitListe = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);
const sirali = (l: readonly string[]) => tumIzinler.filter((k) => l.includes(k));

/** How long an unconfirmed list is built on (a refused send never comes back). */
export const BEKLEYEN_SURESI = 10_000;

interface Bekleyen {
  /** Every list sent since the snapshot last stood still, the newest last. */
  readonly gonderilenler: string[][];
  /** The snapshot's list when the first of them went. */
  readonly taban: readonly string[];
  zaman: number;
}

/**
 * The lists in flight per subject (a role id, or "@herkes"). `taban` gives
 * the list a new toggle builds on: the last one sent while the snapshot
 * still shows the list it had then or one of ours on the way; the
 * snapshot's own once it shows our last one or something new.
 */
export class IzinGonderimleri {
  private readonly _bekleyen = new Map<string, Bekleyen>();

  taban(konu: string, anlik: readonly string[]): readonly string[] {
    const b = this._bekleyen.get(konu);
    if (b === undefined) return anlik;
    const s = sirali(anlik);
    const son = b.gonderilenler[b.gonderilenler.length - 1];
    const yolda = esitListe(s, sirali(b.taban)) || b.gonderilenler.slice(0, -1).some((l) => esitListe(s, l));
    if (esitListe(s, son) || !yolda || simdi() - b.zaman > BEKLEYEN_SURESI) {
      this._bekleyen.delete(konu);
      return anlik;
    }
    return son;
  }

  /** Builds the list for a toggle, sends it and remembers it when it went out. */
  degistir(konu: string, anlik: readonly string[], anahtar: string, deger: boolean, gonder: (l: string[]) => boolean): boolean {
    const taban = this.taban(konu, anlik);
    const liste = izinListesi(taban, anahtar, deger);
    if (!gonder(liste)) return false;
    const b = this._bekleyen.get(konu);
    if (b === undefined) this._bekleyen.set(konu, { gonderilenler: [liste], taban: anlik, zaman: simdi() });
    else {
      b.gonderilenler.push(liste);
      b.zaman = simdi();
    }
    return true;
  }
}
