/**
 * The port to the host's named method channels ("nuvar/bildirim", "nuvar/pano", ...).
 * A host installs a handler per channel; a call that no host answers rejects with
 * EvSahibiYok, which callers tell apart from a host's own failure.
 */
export class EvSahibiYok extends Error {
  constructor(readonly kanal: string, readonly yontem: string) {
    super(`no host answers ${kanal}.${yontem}`);
    this.name = "EvSahibiYok";
  }
}

/** A host's failure while answering a call. */
export class EvSahibiHatasi extends Error {
  constructor(readonly kod: string, mesaj?: string, readonly ayrinti?: unknown) {
    super(mesaj ?? kod);
    this.name = "EvSahibiHatasi";
  }
}

/** Answers one call; returning YANIT_YOK means this host does not handle the method. */
export type KanalIsleyici = (yontem: string, arguman: unknown) => unknown | Promise<unknown>;
export const YANIT_YOK: unique symbol = Symbol("yanitYok");

const evSahibiIsleyicileri = new Map<string, KanalIsleyici>();
const kanallar = new Map<string, YontemKanali>();

export class YontemKanali {
  private _istemciIsleyici: KanalIsleyici | null = null;

  private constructor(readonly ad: string) {}

  /** One instance per channel name. */
  static al(ad: string): YontemKanali {
    let k = kanallar.get(ad);
    if (!k) {
      k = new YontemKanali(ad);
      kanallar.set(ad, k);
    }
    return k;
  }

  /** Client to host. */
  async cagir<T = unknown>(yontem: string, arguman?: unknown): Promise<T> {
    const isleyici = evSahibiIsleyicileri.get(this.ad);
    if (!isleyici) throw new EvSahibiYok(this.ad, yontem);
    const sonuc = await isleyici(yontem, arguman);
    if (sonuc === YANIT_YOK) throw new EvSahibiYok(this.ad, yontem);
    return sonuc as T;
  }

  /** Installs the client's handler for calls the host makes on this channel (null removes it). */
  isleyiciAyarla(isleyici: KanalIsleyici | null): void {
    this._istemciIsleyici = isleyici;
  }

  /** Host to client: what a host calls to report something (a drop, a notification tap). */
  async evSahibindenCagri(yontem: string, arguman?: unknown): Promise<unknown> {
    const isleyici = this._istemciIsleyici;
    if (!isleyici) throw new EvSahibiYok(this.ad, yontem);
    return isleyici(yontem, arguman);
  }
}

/** Installs (or, with null, removes) a host's handler for one channel. */
export function evSahibiKur(kanal: string, isleyici: KanalIsleyici | null): void {
  if (isleyici) evSahibiIsleyicileri.set(kanal, isleyici);
  else evSahibiIsleyicileri.delete(kanal);
}

export function evSahibiYokMu(hata: unknown): hata is EvSahibiYok {
  return hata instanceof EvSahibiYok;
}
