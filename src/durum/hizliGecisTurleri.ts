/**
 * The quick switcher's targets and the page's key events, as the root, the
 * columns and the chat all read them.
 */
export type HizliTur = "yazi" | "ses" | "kisi" | "uye" | "sunucu";

export interface HizliHedef {
  readonly anahtar: string;
  readonly tur: HizliTur;
  readonly ad: string;
  readonly alt: string;
  readonly avatar: string | undefined;
  readonly buSunucu: boolean;
  readonly ac: () => void;
}

/** A key event as the page reports it: the logical key and the held modifiers. */
export interface TusOlayi {
  /** "basildi" for a key-down; a repeat or a release is anything else. */
  readonly tur: "basildi" | "tekrar" | "birakildi";
  /** The logical key ("e", "K", …), whatever the layout's physical position. */
  readonly tus: string;
  readonly ctrl: boolean;
  readonly meta: boolean;
  readonly shift: boolean;
  readonly alt: boolean;
}
