// The composer's value as the chat's rules see it: the text and the selection.
import { GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";

/** A text with its selection; `bas` and `son` are -1 when there is no caret. */
export interface MetinDegeri {
  readonly metin: string;
  readonly bas: number;
  readonly son: number;
}

export const BOS_DEGER: MetinDegeri = Object.freeze({ metin: "", bas: 0, son: 0 });

/** The value with the caret at the end of the text. */
export function sonundaImlec(metin: string): MetinDegeri {
  return { metin, bas: metin.length, son: metin.length };
}

function ayni(a: MetinDegeri, b: MetinDegeri): boolean {
  return a.metin === b.metin && a.bas === b.bas && a.son === b.son;
}

/** The composer's text controller: the value, and a notice on every change of text or selection. */
export class MetinDenetleyici extends GozlenebilirDeger<MetinDegeri> {
  constructor(ilk: MetinDegeri = BOS_DEGER) {
    super(ilk, ayni);
  }

  get metin(): string {
    return this.value.metin;
  }

  set metin(m: string) {
    this.value = sonundaImlec(m);
  }

  temizle(): void {
    this.value = BOS_DEGER;
  }
}
