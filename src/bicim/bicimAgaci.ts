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

export class BicimOgesi extends BicimDugumu {
  readonly siniflar: string[];
  readonly ozellik: Map<string, string>;
  readonly cocuklar: BicimDugumu[] = [];
  readonly veri = new Map<string, string>();

  constructor(readonly etiket: string, siniflar?: string[], ozellik?: Map<string, string>) {
    super();
    this.siniflar = siniflar ?? [];
    this.ozellik = ozellik ?? new Map();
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
