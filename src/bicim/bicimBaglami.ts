// The markup parse context: what a server knows that a message text may
// refer to (emoji, channels, members, roles) and who is reading.

/** A server's custom emoji or sticker, as the markup sees it. */
export interface BicimEmojisi {
  readonly ad: string;
  /** True for a sticker. */
  readonly cikartma: boolean;
  readonly id: string;
  readonly surum: number;
}

export interface BicimKanali {
  readonly ad: string;
  readonly id: string;
}

export interface BicimUyesi {
  readonly ad: string;
  readonly hesapAd?: string;
  readonly kimlik: string;
  readonly roller: readonly string[];
}

export interface BicimRolu {
  readonly ad: string;
  readonly id: string;
  readonly renk?: string;
}

/** Immutable; holds its values unchanged. */
export class BicimBaglami {
  /**
   * @internal The parser's record of this context (its parses, the name data
   * of its passes): attached to the context, so it lives and goes with it.
   */
  _bicim: unknown = undefined;

  constructor(
    /** The server's id; none in the private-message pseudo-server. */
    readonly sunucu: string | undefined,
    readonly emojiler: readonly BicimEmojisi[],
    /** The signed-in member's id. */
    readonly ben: string | undefined,
    /** The signed-in member's display name; none when not a member. */
    readonly benAd: string | undefined,
    readonly kanallar: readonly BicimKanali[],
    readonly uyeler: readonly BicimUyesi[],
    readonly roller: readonly BicimRolu[],
  ) {}

  /** The one context of texts that belong to no server (the announcements feed). */
  static readonly bos: BicimBaglami = new BicimBaglami(undefined, [], undefined, undefined, [], [], []);
}
