// Rules of a bot message's parts: which buttons can be pressed, the holds
// after a press, the card's colour and the widths of its inline fields.
import type { Bilesen } from "../../tavik_ortak/modeller/mesaj";
import { webLinkiMi } from "../linkler";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";

export const DUGME_BEKLEME = 4_000;
const BOS_KUME: ReadonlySet<string> = new Set();

export type DugmeRengi = "turkuaz" | "basari" | "tehlike" | "soluk";

export interface DugmeHali {
  readonly link: boolean;
  /** A link that may be opened, or a press that may be sent now. */
  readonly etkin: boolean;
  readonly renk: DugmeRengi;
}

export function linkDugmesiMi(b: Bilesen): boolean {
  return b.style === "link" && b.url !== undefined;
}

export function dugmeRengi(b: Bilesen): DugmeRengi {
  if (linkDugmesiMi(b)) return "soluk";
  switch (b.style) {
    case "primary":
      return "turkuaz";
    case "success":
      return "basari";
    case "danger":
      return "tehlike";
    default:
      return "soluk";
  }
}

/** How a button stands: a link opens only a web address; a press needs an id, a callback and no hold. */
export function dugmeHali(b: Bilesen, basilabilir: boolean, bekleyenler: ReadonlySet<string>): DugmeHali {
  if (linkDugmesiMi(b)) return { link: true, etkin: webLinkiMi(b.url!), renk: "soluk" };
  const etkin = b.disabled !== true && b.customId !== undefined && basilabilir && !bekleyenler.has(b.customId);
  return { link: false, etkin, renk: dugmeRengi(b) };
}

/**
 * The custom ids pressed in the last 4 seconds. A new button list (another
 * array) lets every button be pressed again at once.
 */
export class DugmeBekleyenler extends Gozlenebilir {
  private _bekleyenler = new Set<string>();
  private _liste: readonly Bilesen[] | null = null;
  private readonly _zamanlayicilar = new Set<ReturnType<typeof setTimeout>>();
  private readonly _basis = new Map<string, ReturnType<typeof setTimeout>>();

  get bekleyenler(): ReadonlySet<string> {
    return this._bekleyenler;
  }

  /** The holds as they stand for this list: none when the row was given another list. */
  gecerli(l: readonly Bilesen[]): ReadonlySet<string> {
    return this._liste === null || this._liste === l ? this._bekleyenler : BOS_KUME;
  }

  /** Called with the row's current list; a different list empties the holds. */
  listeAyarla(l: readonly Bilesen[]): void {
    if (this._liste === l) return;
    const ilk = this._liste === null;
    this._liste = l;
    if (ilk || this._bekleyenler.size === 0) return;
    this._bekleyenler = new Set();
    this._basis.clear();
    this.notifyListeners();
  }

  /** Sends a press unless the id is held; true when sent. */
  bas(id: string, gonder: (id: string) => void): boolean {
    if (this.kapandi || this._bekleyenler.has(id)) return false;
    gonder(id);
    this._bekleyenler = new Set(this._bekleyenler).add(id);
    this.notifyListeners();
    const z = setTimeout(() => {
      this._zamanlayicilar.delete(z);
      // Only this press's own hold ends: a new list may have cleared it and a later press set it again.
      if (this.kapandi || this._basis.get(id) !== z) return;
      this._basis.delete(id);
      const y = new Set(this._bekleyenler);
      y.delete(id);
      this._bekleyenler = y;
      this.notifyListeners();
    }, DUGME_BEKLEME);
    this._basis.set(id, z);
    this._zamanlayicilar.add(z);
    return true;
  }

  override dispose(): void {
    for (const z of this._zamanlayicilar) clearTimeout(z);
    this._zamanlayicilar.clear();
    super.dispose();
  }
}

/** The card's colour: the low 24 bits as an opaque colour; none gives the muted role. */
export function kartRengi(color: number | undefined): string | null {
  if (color === undefined || !Number.isFinite(color)) return null;
  return "#" + (Math.trunc(color) & 0xffffff).toString(16).padStart(6, "0");
}

/**
 * An inline field's width in W: a third of W less the gaps, at least 140,
 * never wider than W (below 140 the width offered wins: nothing overflows).
 */
export function satirIciGenislik(w: number): number {
  return Math.min(w, Math.max(140, (w - 32) / 3));
}
