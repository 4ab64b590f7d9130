// Which actions a message row offers, in the chat and in the thread panel,
// and the small rules behind them: reactions, forwarding, threads, the bulk
// selection and the search text. No view: the rows only draw what these say.
// What only the menus, the forward dialog and a new thread read is in
// `eylemMenuKurallari.ts`, which comes with them.
import { harfSinirindaKes } from "../../tavik_ortak/harfKes";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import type { YaziKanali } from "../../tavik_ortak/modeller/sunucu";

/** At most this many messages in one bulk delete. */
export const SECIM_SINIRI = 100;

/** Whether I already reacted to the message with this emoji. */
export function tepkimVar(m: Mesaj, ben: string, emoji: string): boolean {
  return m.tepkiler?.some((t) => t.e === emoji && t.k.includes(ben)) === true;
}

/** The `ekle` flag of a reaction chosen from a menu: add unless already there. */
export function ekle(m: Mesaj, ben: string, emoji: string): boolean {
  return !tepkimVar(m, ben, emoji);
}

/** Whether the message has anything to forward. */
export function iletilebilir(m: Mesaj): boolean {
  if (m.silindi === true) return false;
  return m.metin !== "" || (m.ilet !== undefined && m.ilet.metin !== "") || m.dosya?.id !== undefined;
}

/** Whether a row may offer a thread: a channel message, not system or temporary, with a thread or room for one. */
export function konuAcilabilirMi(m: Mesaj, kanal: YaziKanali | null): boolean {
  if (m.konu?.startsWith("k:") !== true) return false;
  if (m.sistem === true || m.gecici === true) return false;
  if (m.iplik !== undefined) return true;
  if (m.silindi === true || kanal === null) return false;
  return kanal.konular !== false && kanal.yaz !== false;
}

/** A thread message the user may edit: mine, plain text, settled. */
export function konudaDuzenlenebilir(m: Mesaj, ben: string, bekliyor: boolean): boolean {
  return m.kimden === ben && m.dosya === undefined && m.anket === undefined && m.sistem !== true && m.silindi !== true && !bekliyor;
}

export type EylemTuru = "tepki" | "yanitla" | "duzenle" | "konu" | "ilet" | "sabitle" | "kopyala" | "sec" | "sikayet" | "sil";

/** What one row offers; `silYonetici` names Delete for another author's message. */
export interface MesajEylemTablosu {
  readonly tepki: boolean;
  readonly yanitla: boolean;
  readonly duzenle: boolean;
  readonly konu: boolean;
  readonly ilet: boolean;
  readonly sabitle: boolean;
  readonly sec: boolean;
  readonly sikayet: boolean;
  readonly sil: boolean;
  readonly silYonetici: boolean;
}

/** The bundle entries the table looks at: only whether each is there. */
export interface EylemVarligi {
  readonly tepki?: unknown;
  readonly mesajGonder?: unknown;
  readonly duzenle?: unknown;
  readonly sil?: unknown;
  readonly ilet?: unknown;
  readonly sikayet?: unknown;
  readonly topluSil?: unknown;
  readonly sabitle?: unknown;
}

/** Where the row stands and what the viewer may do there. */
export interface EylemOrtami {
  readonly yer: "sohbet" | "konu";
  readonly ben: string;
  /** The private-message view. */
  readonly dm: boolean;
  readonly mesajYonet: boolean;
  /** The message has a pending or failed send. */
  readonly bekliyor: boolean;
  readonly eylemler: EylemVarligi;
  /** The thread panel's root row. */
  readonly ana?: boolean;
  /** The channel of the row (for threads). */
  readonly kanal?: YaziKanali | null;
  /** The chat can open the thread panel. */
  readonly konuAcilir?: boolean;
  /** A bulk selection is running. */
  readonly secimVar?: boolean;
}

const HIC: MesajEylemTablosu = Object.freeze({
  tepki: false, yanitla: false, duzenle: false, konu: false, ilet: false, sabitle: false, sec: false, sikayet: false, sil: false, silYonetici: false,
});

/** The one table of a row's actions, for the chat list and for the thread panel. */
export function mesajEylemleri(m: Mesaj, o: EylemOrtami): MesajEylemTablosu {
  const e = o.eylemler;
  const benim = m.kimden === o.ben;
  const silindi = m.silindi === true;
  const silYonetici = !benim;
  if (o.yer === "konu") {
    if (o.ana === true) return HIC;
    const eylemli = !o.bekliyor && !silindi;
    return {
      ...HIC,
      tepki: eylemli && !!e.tepki,
      duzenle: !!e.duzenle && konudaDuzenlenebilir(m, o.ben, o.bekliyor),
      ilet: eylemli && !!e.ilet && iletilebilir(m),
      sil: eylemli && (benim || o.mesajYonet) && !!e.sil,
      silYonetici,
    };
  }
  const gecici = m.gecici === true;
  const sistem = m.sistem === true;
  const oturmus = !o.bekliyor && !silindi && !gecici;
  return {
    tepki: oturmus && !!e.tepki,
    yanitla: oturmus && !!e.mesajGonder,
    duzenle: oturmus && benim && m.dosya === undefined && !sistem && m.anket === undefined && m.cekilis === undefined && !!e.duzenle,
    konu: o.konuAcilir === true && !o.dm && !o.bekliyor && konuAcilabilirMi(m, o.kanal ?? null),
    ilet: oturmus && !!e.ilet && iletilebilir(m),
    sabitle: oturmus && (o.dm || o.mesajYonet) && !!e.sabitle,
    sec: oturmus && secilebilirKisi(m, o) && !!e.topluSil && o.secimVar !== true,
    sikayet: oturmus && !!e.sikayet && !benim && !sistem,
    sil: oturmus && (benim || o.mesajYonet) && !!e.sil,
    silYonetici,
  };
}

function secilebilirKisi(m: Mesaj, o: Pick<EylemOrtami, "ben" | "dm" | "mesajYonet">): boolean {
  return m.kimden === o.ben || (o.mesajYonet && !o.dm);
}

/** Whether a row may join a bulk selection (also the range's test: a pending copy has no id the service knows). */
export function secilebilir(m: Mesaj, o: Pick<EylemOrtami, "ben" | "dm" | "mesajYonet" | "bekliyor" | "eylemler">): boolean {
  return !o.bekliyor && m.silindi !== true && m.gecici !== true && !!o.eylemler.topluSil && secilebilirKisi(m, o);
}

const CUBUK_SIRASI: readonly EylemTuru[] = ["tepki", "yanitla", "duzenle", "konu", "ilet", "sabitle", "sec", "sikayet", "sil"];
const SAYFA_SIRASI: readonly EylemTuru[] = ["yanitla", "duzenle", "konu", "ilet", "sabitle", "kopyala", "sec", "sikayet", "sil"];

/** The hover toolbar's buttons, in order. */
export function cubukDugmeleri(t: MesajEylemTablosu): EylemTuru[] {
  return CUBUK_SIRASI.filter((k) => t[k as keyof MesajEylemTablosu] === true);
}

/** The text Copy puts on the clipboard: the stored text, none for a deleted message. */
export function kopyaMetni(m: Mesaj): string {
  return m.silindi === true ? "" : m.metin;
}

/** The long-press sheet's rows, in order; none at all means no sheet opens (unless reactions are offered). */
export function sayfaSatirlari(t: MesajEylemTablosu, kopya: string): EylemTuru[] {
  return SAYFA_SIRASI.filter((k) => (k === "kopyala" ? kopya !== "" : t[k as keyof MesajEylemTablosu] === true));
}

/** Whether a long press opens the sheet. */
export function sayfaAcilir(t: MesajEylemTablosu, kopya: string): boolean {
  return t.tepki || sayfaSatirlari(t, kopya).length > 0;
}

// ---------------------------------------------------------------------------
// Search text

export const ARAMA_EN_AZ = 2;
export const ARAMA_EN_COK = 100;

/** The text a search sends: trimmed, cut to 100 units between whole characters; none below 2 units. */
export function aramaSorgusu(metin: string): string | undefined {
  const t = metin.trim();
  if (t.length < ARAMA_EN_AZ) return undefined;
  return harfSinirindaKes(t, ARAMA_EN_COK);
}

// ---------------------------------------------------------------------------
// Bulk selection

/** A running selection: the ids, the channel it began in, the last one clicked. */
export interface Secim {
  readonly idler: ReadonlySet<string>;
  readonly kanal: string;
  readonly capa: string | null;
}

export interface SatirDizisi {
  readonly uzunluk: number;
  mesaj(i: number): Mesaj;
  konum(id: string): number;
}

/** A new selection holding only this message. */
export function secimBaslat(kanal: string, id: string): Secim {
  return { idler: new Set([id]), kanal, capa: id };
}

/**
 * A click on a selectable row: with Shift and a known anchor the range
 * between them joins (nothing leaves); otherwise the row toggles. The set
 * never grows past 100; `cokFazla` tells that something was refused.
 */
export function secimDegistir(
  secim: Secim,
  m: Mesaj,
  satirlar: SatirDizisi,
  secilebilirMi: (m: Mesaj) => boolean,
  shift: boolean,
): { secim: Secim; cokFazla: boolean } {
  const idler = new Set(secim.idler);
  let cokFazla = false;
  const capa = secim.capa === null ? -1 : satirlar.konum(secim.capa);
  const burasi = satirlar.konum(m.id);
  if (shift && capa >= 0 && burasi >= 0) {
    const [a, b] = capa < burasi ? [capa, burasi] : [burasi, capa];
    for (let i = a; i <= b; i++) {
      const x = satirlar.mesaj(i);
      if (idler.has(x.id) || !secilebilirMi(x)) continue;
      if (idler.size >= SECIM_SINIRI) {
        cokFazla = true;
        break;
      }
      idler.add(x.id);
    }
  } else if (idler.has(m.id)) {
    idler.delete(m.id);
  } else if (idler.size >= SECIM_SINIRI) {
    cokFazla = true;
  } else {
    idler.add(m.id);
  }
  return { secim: { idler, kanal: secim.kanal, capa: m.id }, cokFazla };
}

/** The selected messages among the channel's rows, and whether any is another author's. */
export function secimOzeti(secim: Secim, satirlar: SatirDizisi, ben: string): { sayi: number; baskasininVar: boolean } {
  let baskasininVar = false;
  for (const id of secim.idler) {
    const i = satirlar.konum(id);
    if (i >= 0 && satirlar.mesaj(i).kimden !== ben) baskasininVar = true;
  }
  return { sayi: secim.idler.size, baskasininVar };
}
