// What the host tells about itself. Lower layers ask here; the platform layer in
// use (src/platform/tarayici, src/platform/dugum) installs its answers at start.
// Without one the answers are those of a bare ES host: Intl's locale, no known
// operating system, no XMLHttpRequest.

/** The part of XMLHttpRequest that browser uploads use (for its upload progress). */

export interface XhrOlayi {
  loaded: number;
}

export interface XhrYukleme {
  onprogress: ((o: XhrOlayi) => void) | null;
  onload: (() => void) | null;
}

export interface Xhr {
  open(yontem: string, adres: string): void;
  setRequestHeader(ad: string, deger: string): void;
  responseType: string;
  readonly status: number;
  readonly readyState: number;
  readonly response: unknown;
  readonly upload: XhrYukleme;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
  onreadystatechange: (() => void) | null;
  send(govde?: unknown): void;
  abort(): void;
}

export type XhrSinifi = new () => Xhr;

export interface OrtamPortu {
  /** The host's locale ("tr-TR", "tr_TR.UTF-8"); "" when it names none. */
  yerel(): string;
  /** The operating system as the user agent names it ("android", "ios", "macos", "windows", "linux"); "" when unknown. */
  isletimSistemi(): string;
  /** The host's XMLHttpRequest class where it has one (browsers). */
  xhr(): XhrSinifi | undefined;
}

/** Intl's locale; "" where even that cannot be read. */
export function intlYereli(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return "";
  }
}

const YALIN: OrtamPortu = {
  yerel: intlYereli,
  isletimSistemi: () => "",
  xhr: () => undefined,
};

let _ortam: OrtamPortu = YALIN;

export function ortam(): OrtamPortu {
  return _ortam;
}

/** Installs the platform's answers; null restores the bare ones. */
export function ortamAyarla(o: OrtamPortu | null): void {
  _ortam = o ?? YALIN;
}
