/**
 * Push-to-talk in a call: while a call runs with push-to-talk on and a key
 * chosen, the host's key subscription is installed; the key (or side
 * button) held opens the microphone, its release closes it after the
 * release delay, and the page losing the keys closes it at once.
 */
import type { TusDinleyicisi } from "./sesKancalari";

/** What of a call push-to-talk drives. */
export interface BasKonusGorusmesi {
  readonly asama: string;
  readonly birakmaGecikmesi: number;
  tusBasiliAyarla(basili: boolean): void;
  addListener(d: () => void): void;
  removeListener(d: () => void): void;
}

export interface BasKonusHedefi {
  readonly g: BasKonusGorusmesi;
  /** The chosen key's code name. */
  readonly tus: string;
  readonly abonelik: (d: TusDinleyicisi) => () => void;
}

export class BasKonusDenetcisi {
  private _hedef: BasKonusHedefi | undefined;
  private _kaldir: (() => void) | undefined;
  private _zaman: ReturnType<typeof setTimeout> | undefined;
  private readonly _dinle = () => {
    if (this._hedef?.g.asama === "bitti") this.durdur();
  };

  get etkin(): boolean {
    return this._hedef !== undefined;
  }

  /** Follows the call and the settings now; none stops listening. */
  uygula(h: BasKonusHedefi | undefined): void {
    const e = this._hedef;
    if (e !== undefined && h !== undefined && e.g === h.g && e.tus === h.tus && e.abonelik === h.abonelik) return;
    this.durdur();
    if (h === undefined || h.g.asama === "bitti") return;
    this._hedef = h;
    h.g.addListener(this._dinle);
    this._kaldir = h.abonelik({
      basildi: (kod) => {
        if (kod !== h.tus || this._hedef !== h) return;
        this._zamaniKes();
        h.g.tusBasiliAyarla(true);
      },
      birakildi: (kod) => {
        if (kod !== h.tus || this._hedef !== h) return;
        this._zamaniKes();
        const gecikme = Math.max(0, h.g.birakmaGecikmesi);
        this._zaman = setTimeout(() => {
          this._zaman = undefined;
          if (this._hedef === h) h.g.tusBasiliAyarla(false);
        }, gecikme);
      },
      bulanik: () => {
        if (this._hedef !== h) return;
        this._zamaniKes();
        h.g.tusBasiliAyarla(false);
      },
    });
  }

  private _zamaniKes(): void {
    if (this._zaman !== undefined) clearTimeout(this._zaman);
    this._zaman = undefined;
  }

  durdur(): void {
    this._zamaniKes();
    const h = this._hedef;
    this._hedef = undefined;
    h?.g.removeListener(this._dinle);
    const k = this._kaldir;
    this._kaldir = undefined;
    k?.();
    if (h !== undefined && h.g.asama !== "bitti") h.g.tusBasiliAyarla(false);
  }
}
