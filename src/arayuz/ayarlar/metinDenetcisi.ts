import { GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";

/** A text field's value and selection. */
export interface MetinDegeri {
  readonly metin: string;
  readonly bas: number;
  readonly son: number;
}

const esit = (a: MetinDegeri, b: MetinDegeri) => a.metin === b.metin && a.bas === b.bas && a.son === b.son;

/**
 * Holds what a text field shows, so its owner can read, clear or insert
 * without reaching into the element; the field follows it.
 */
export class MetinDenetcisi extends GozlenebilirDeger<MetinDegeri> {
  constructor(metin = "") {
    super({ metin, bas: metin.length, son: metin.length }, esit);
  }

  get metin(): string {
    return this.value.metin;
  }

  set metin(m: string) {
    this.value = { metin: m, bas: m.length, son: m.length };
  }

  temizle(): void {
    this.metin = "";
  }
}
