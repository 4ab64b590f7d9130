/** Errors the media core bridge raises. */

/** The core's error reply (action 1) of an operation that declares errors. */
export class CekirdekHatasi extends Error {
  constructor(readonly mesaj: string) {
    super(mesaj);
    this.name = "CekirdekHatasi";
  }
}

/** The core's internal failure (action 3), or a synchronous call that threw on the way in. */
export class CekirdekCokmesi extends Error {
  constructor(readonly mesaj: string) {
    super(mesaj);
    this.name = "CekirdekCokmesi";
  }
}

/** The bridge used in the wrong state: before its start, or started twice, or out of step with the core. */
export class CekirdekDurumHatasi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = "CekirdekDurumHatasi";
  }
}

/** A core that lacks an entry point the bridge needs. */
export class CekirdekGirisHatasi extends Error {
  constructor(readonly giris: string) {
    super(`core entry point "${giris}" is missing: the core library was not loaded correctly`);
    this.name = "CekirdekGirisHatasi";
  }
}

/** A reply that cannot be read: too short, or a text that is not UTF-8. */
export class CekirdekBicimHatasi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = "CekirdekBicimHatasi";
  }
}

/** A reply the bridge cannot take: an error reply for an operation without an error form, or an unknown action. */
export class CekirdekYanitHatasi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = "CekirdekYanitHatasi";
  }
}

/** End of stream (action 2): ends an event stream quietly; on a plain call it fails the call. */
export class AkisSonu extends Error {
  constructor() {
    super("end of stream");
    this.name = "AkisSonu";
  }
}

export function kopruHatasiMi(h: unknown): boolean {
  return (
    h instanceof CekirdekHatasi ||
    h instanceof CekirdekCokmesi ||
    h instanceof CekirdekDurumHatasi ||
    h instanceof CekirdekGirisHatasi ||
    h instanceof CekirdekBicimHatasi ||
    h instanceof CekirdekYanitHatasi ||
    h instanceof AkisSonu
  );
}

/** The caught failure with its stack, for a crash text. */
export function hataMetni(h: unknown): string {
  if (h instanceof Error) return h.stack && h.stack.includes(h.message) ? h.stack : `${h.name}: ${h.message}\n${h.stack ?? ""}`;
  return String(h);
}
