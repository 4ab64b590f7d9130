import { nesneMi } from "../tavik_ortak/jsonOkuyucular";

/**
 * A refusal of the service: its own message (Turkish, shown through the
 * server-message table), the HTTP status, and the two flags the sign-in
 * flow branches on. The server connection raises it too, with status 400,
 * for a "hata" answer on the socket.
 */
export class SunucuHatasi extends Error {
  /** The service's message, or "HTTP " and the status when it gave none. */
  readonly mesaj: string;
  /** The HTTP status (400 or more). */
  readonly kod: number;
  /** The service mailed a verification code and wants it. */
  readonly dogrulama: boolean;
  /** The account is deactivated and must be reopened with a mailed code. */
  readonly durduruldu: boolean;

  constructor(
    mesaj: string,
    kod: number,
    secenek: { dogrulama?: boolean; durduruldu?: boolean } = {},
  ) {
    super(mesaj);
    this.name = "SunucuHatasi";
    this.mesaj = mesaj;
    this.kod = kod;
    this.dogrulama = secenek.dogrulama ?? false;
    this.durduruldu = secenek.durduruldu ?? false;
  }

  override toString(): string {
    return this.mesaj;
  }
}

/** The message of a status that came without one of the service's own. */
export function httpMesaji(kod: number): string {
  return `HTTP ${kod}`;
}

/**
 * The error of a transfer's refusal: the body's `hata` text when the body
 * is a JSON object holding one, else "HTTP " and the status; flags false.
 */
export function sunucuHatasiOku(govde: string, kod: number): SunucuHatasi {
  let mesaj = httpMesaji(kod);
  try {
    const v: unknown = JSON.parse(govde);
    if (nesneMi(v) && typeof v.hata === "string") mesaj = v.hata;
  } catch {
    // Not JSON: the status alone.
  }
  return new SunucuHatasi(mesaj, kod);
}

export function sunucuHatasiMi(e: unknown): e is SunucuHatasi {
  return e instanceof SunucuHatasi;
}
