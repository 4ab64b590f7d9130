/** A point on the page. */
export interface Nokta {
  readonly x: number;
  readonly y: number;
}

/** An entry of a menu opened at a point. */
export interface MenuOgesi {
  /** The entry's id and key; an id ending in "!" is destructive. */
  readonly anahtar: string;
  readonly yazi: string;
  /** Path data of an icon in front of the text. */
  readonly ikon?: string;
  /** A divider before this entry. */
  readonly ayracOnce?: boolean;
}
