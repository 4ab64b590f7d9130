/**
 * The shared call document on Yjs: the note as a Y.Text, the board as a
 * Y.Array of strokes. Both of our cores hold one; the update blobs are Yjs
 * updates, opaque to the client.
 */
import * as Y from "yjs";
import { CekirdekRet, type CekirdekIslemleri } from "./cekirdekIskeleti";
import { OrtakUygulandi, TahtaCizgisi } from "./kayitlar";

/**
 * The two origins mark who caused a transaction; `_yerel` collects only updates carrying YEREL.
 */
const YEREL = Symbol("yerel");
const UZAK = Symbol("uzak");
const BOS = new Uint8Array(0);

type Cizgi = Y.Map<unknown>;

export type OrtakIslemleri = Pick<
  CekirdekIslemleri,
  | "ortakYeni"
  | "ortakKapat"
  | "ortakTumDurum"
  | "ortakMetin"
  | "ortakMetinDegistir"
  | "ortakBirlestir"
  | "ortakUygula"
  | "tahtaCizgiBaslat"
  | "tahtaNoktaEkle"
  | "tahtaCizgiBitir"
  | "tahtaTemizle"
  | "tahtaCizgileri"
>;

/**
 * Holds one Yjs document and the stroke being drawn. Local edits go through `_yerel`, which
 * returns the update for the caller to pass on; updates from elsewhere enter through
 * `ortakUygula`.
 */
export class YjsBelge implements OrtakIslemleri {
  private _belge = new Y.Doc();
  /**
   * The stroke that `tahtaNoktaEkle` extends; null when none is open. It belongs to the current
   * `_belge`, so replacing the document must clear it too.
   */
  private _cizgi: Cizgi | null = null;

  /**
   * Looked up on each use, because a Y.Text kept across `ortakYeni` would still belong to the
   * destroyed document.
   */
  private get _not(): Y.Text {
    return this._belge.getText("not");
  }

  private get _tahta(): Y.Array<Cizgi> {
    return this._belge.getArray<Cizgi>("tahta");
  }

  /** Runs a local change and returns its update (empty when nothing changed). */
  private _yerel(degistir: () => void): Uint8Array {
    const parcalar: Uint8Array[] = [];
    const dinle = (u: Uint8Array, koken: unknown) => {
      if (koken === YEREL) parcalar.push(u);
    };
    // Yjs emits the update synchronously as the transaction closes, so the listener has to be in
    // place before `transact` and can go right after it, even when the change throws.
    this._belge.on("update", dinle);
    try {
      this._belge.transact(degistir, YEREL);
    } finally {
      this._belge.off("update", dinle);
    }
    if (parcalar.length === 0) return BOS;
    return parcalar.length === 1 ? parcalar[0] : Y.mergeUpdates(parcalar);
  }

  ortakYeni(): void {
    this._belge.destroy();
    this._belge = new Y.Doc();
    this._cizgi = null;
  }

  ortakKapat(): void {
    this.ortakYeni();
  }

  ortakTumDurum(): Uint8Array {
    return Y.encodeStateAsUpdate(this._belge);
  }

  ortakMetin(): string {
    return this._not.toString();
  }

  ortakMetinDegistir(bas: number, silinen: number, eklenen: string): Uint8Array {
    const not = this._not;
    // Start and length are cut to the note's end: with 5 characters, start 3 and 10 to delete give
    // b = 3 and s = 2. A start past the end appends.
    const b = Math.min(bas, not.length);
    const s = Math.min(silinen, not.length - b);
    // Deleting and inserting in one transaction yields a single update, so a replacement never
    // reaches others half done.
    return this._yerel(() => {
      if (s > 0) not.delete(b, s);
      if (eklenen.length > 0) not.insert(b, eklenen);
    });
  }

  ortakBirlestir(guncellemeler: Uint8Array[]): Uint8Array {
    try {
      // A single update is passed through unread by Yjs: read it so a broken one is refused here.
      if (guncellemeler.length === 1) Y.decodeUpdate(guncellemeler[0]);
      return Y.mergeUpdates(guncellemeler);
    } catch (e) {
      throw new CekirdekRet(`updates cannot be merged: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  ortakUygula(guncelleme: Uint8Array, bas: number, son: number): OrtakUygulandi {
    const not = this._not;
    // A cursor at the very start stays there; elsewhere it keeps to the character after it.
    const konum = (i: number) => Y.createRelativePositionFromTypeIndex(not, Math.min(i, not.length), i === 0 ? -1 : 0);
    // Both ends must be turned into relative positions before the update is applied, while the
    // indexes still fit the old text. In "abc" a cursor at 1 is tied to "b"; if the update inserts
    // "xy" at the front, it resolves to 3.
    const basKonum = konum(bas);
    const sonKonum = konum(son);
    let metinDegisti = false;
    let tahtaDegisti = false;
    const notDinle = () => (metinDegisti = true);
    const tahtaDinle = () => (tahtaDegisti = true);
    not.observe(notDinle);
    // Deep, because points added to an existing stroke change an array inside the board and not
    // the board itself. An update that brings nothing new leaves both flags false.
    this._tahta.observeDeep(tahtaDinle);
    try {
      Y.applyUpdate(this._belge, guncelleme, UZAK);
    } catch (e) {
      throw new CekirdekRet(`update cannot be applied: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      not.unobserve(notDinle);
      this._tahta.unobserveDeep(tahtaDinle);
    }
    // A position that cannot be resolved falls back to the index passed in.
    const yeniBas = Y.createAbsolutePositionFromRelativePosition(basKonum, this._belge)?.index ?? bas;
    const yeniSon = Y.createAbsolutePositionFromRelativePosition(sonKonum, this._belge)?.index ?? son;
    return new OrtakUygulandi(yeniBas, yeniSon, metinDegisti, tahtaDegisti);
  }

  tahtaCizgiBaslat(yazar: string, renk: string | null, x: number, y: number): Uint8Array {
    const cizgi: Cizgi = new Y.Map<unknown>();
    const noktalar = new Y.Array<number>();
    // The map and the points array are filled before they join the document; Yjs holds their
    // contents until the push integrates them. The whole first state of the stroke therefore
    // travels in one update.
    return this._yerel(() => {
      cizgi.set("yazar", yazar);
      // No colour means no key at all, which `tahtaCizgileri` reads back as null with its flag set
      // to true.
      if (renk !== null) cizgi.set("renk", renk);
      noktalar.push([x, y]);
      cizgi.set("noktalar", noktalar);
      this._tahta.push([cizgi]);
      this._cizgi = cizgi;
    });
  }

  tahtaNoktaEkle(x: number, y: number): Uint8Array {
    const cizgi = this._cizgi;
    const noktalar = cizgi?.get("noktalar");
    // If an applied update has deleted the open stroke, its "noktalar" no longer reads as an
    // array, and the point is dropped with an empty update.
    if (!cizgi || cizgi.doc !== this._belge || !(noktalar instanceof Y.Array)) return BOS;
    return this._yerel(() => noktalar.push([x, y]));
  }

  /**
   * Ending a stroke changes nothing in the document, so there is no update to send; later points
   * are ignored until another stroke starts.
   */
  tahtaCizgiBitir(): void {
    this._cizgi = null;
  }

  tahtaTemizle(): Uint8Array {
    const tahta = this._tahta;
    // Cleared before the empty check, so that later points cannot go to a removed stroke.
    this._cizgi = null;
    if (tahta.length === 0) return BOS;
    return this._yerel(() => tahta.delete(0, tahta.length));
  }

  tahtaCizgileri(): TahtaCizgisi[] {
    return this._tahta.toArray().map((c) => {
      const renk = c.get("renk");
      const noktalar = c.get("noktalar");
      // Contents may come from another participant's update, so types are checked at run time.
      // Points are one flat list: a start at (1, 2) and a point at (3, 4) read as [1, 2, 3, 4].
      const dizi = noktalar instanceof Y.Array ? noktalar.toArray().filter((n): n is number => typeof n === "number") : [];
      return new TahtaCizgisi(typeof renk === "string" ? renk : null, typeof renk !== "string", dizi);
    });
  }
}
