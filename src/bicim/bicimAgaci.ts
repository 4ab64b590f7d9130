// The markup tree: elements and text nodes, shared through the parse cache
// and never changed once a parse has returned it.

export abstract class BicimDugumu {
  /** The text below this node, depth first. */
  abstract get metin(): string;
}

export class BicimMetni extends BicimDugumu {
  constructor(readonly metin: string) {
    super();
  }
}

// Most elements have no classes, attributes or data: they share empty ones.
const BOS: ReadonlyMap<string, string> = new Map();
const BOS_SINIF: readonly string[] = Object.freeze([]);

export class BicimOgesi extends BicimDugumu {
  readonly siniflar: readonly string[];
  readonly ozellik: ReadonlyMap<string, string>;
  readonly cocuklar: BicimDugumu[] = [];
  readonly veri: ReadonlyMap<string, string>;

  constructor(
    readonly etiket: string,
    siniflar?: readonly string[],
    ozellik?: ReadonlyMap<string, string>,
    veri?: ReadonlyMap<string, string>,
  ) {
    super();
    this.siniflar = siniflar ?? BOS_SINIF;
    this.ozellik = ozellik ?? BOS;
    this.veri = veri ?? BOS;
  }

  get metin(): string {
    let s = "";
    for (const c of this.cocuklar) s += c.metin;
    return s;
  }

  sinifVar(ad: string): boolean {
    return this.siniflar.includes(ad);
  }
}

/** The line break between two text lines; one node serves them all. */
export const SATIR_SONU = new BicimMetni("\n");
