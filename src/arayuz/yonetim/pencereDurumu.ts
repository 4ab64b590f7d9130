import type { IzinGonderimleri } from "../../durum/yonetim/izinler";
import type { MetinDenetcisi } from "../ayarlar/metinDenetcisi";

/** What the sections share of the window's state. */
export interface PencereDurumu {
  /** The name field's holder, made on first use from the snapshot's name. */
  readonly ad: () => MetinDenetcisi;
  readonly simge: number;
  simgeAyarla(v: number): void;
  readonly mesgul: boolean;
  mesgulAyarla(v: boolean): void;
  /** The window is still open (async steps stop when not). */
  readonly acik: () => boolean;
  readonly izinGonderimleri: IzinGonderimleri;
}
