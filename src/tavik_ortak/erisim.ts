import { GozlenebilirDeger } from "./gozlenebilir";

/** Visual density. */
export enum Yogunluk {
  sikisik = "sikisik",
  varsayilan = "varsayilan",
  genis = "genis",
}

/** "Yogunluk.genis". */
export function yogunlukMetni(y: Yogunluk): string {
  return `Yogunluk.${y}`;
}

/** The five settings that change how every view draws itself. */
export class Erisim {
  constructor(
    readonly renkKoru: boolean,
    readonly hareketAz: boolean,
    readonly baglantiAlti: boolean,
    readonly yogunluk: Yogunluk,
    readonly raySimge: number,
  ) {}

  static readonly varsayilan = new Erisim(false, false, false, Yogunluk.varsayilan, 40);

  esit(d: Erisim): boolean {
    return (
      this.renkKoru === d.renkKoru &&
      this.hareketAz === d.hareketAz &&
      this.baglantiAlti === d.baglantiAlti &&
      this.yogunluk === d.yogunluk &&
      this.raySimge === d.raySimge
    );
  }
}

/** Holds one `Erisim`; notifies only when a new value differs by value. */
export class ErisimDegeri extends GozlenebilirDeger<Erisim> {
  constructor(ilk: Erisim) {
    super(ilk, (a, b) => a.esit(b));
  }
}

/** The accessibility value in force; the application root sets it from the settings. */
export const erisim = new ErisimDegeri(Erisim.varsayilan);

export interface YaziOlcegi {
  /** Factor for the whole interface (times the device's own text scale). */
  readonly arayuz: number;
  /** Factor for message text: 16 times it is the message font size. */
  readonly yazi: number;
}

/** The two scale factors of a chat text size. */
export function yaziOlcegi(boyut: number): YaziOlcegi {
  return {
    arayuz: Math.min(1.35, Math.max(1, boyut / 13.333)) / 1.2,
    yazi: boyut / 16,
  };
}
