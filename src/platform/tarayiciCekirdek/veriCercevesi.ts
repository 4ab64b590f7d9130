/**
 * Data frames between peers (topic length in 2 bytes, the topic, the
 * payload) and the event message a received one becomes on the client's
 * port. Drawing batches go through here many times a second, so each side is
 * one allocation and a few copies: the topic is encoded once, and a received
 * frame is written straight into the event's wire form.
 */
import { Eylem } from "../../cekirdek/cekirdek";
import { SesOlayTuru } from "../../cekirdek/kayitlar";
import { ayniBaytlar, metinBaytlari } from "../../cekirdek/tel";

const kodla = new TextEncoder();
const coz = new TextDecoder();

/** Topics a peer sent lately, kept with their re-encoded form. */
const KONU_SINIRI = 4;

export function cerceve(konu: string, veri: Uint8Array): Uint8Array {
  const k = metinBaytlari(konu);
  const c = new Uint8Array(2 + k.length + veri.length);
  c[0] = k.length & 0xff;
  c[1] = (k.length >>> 8) & 0xff;
  c.set(k, 2);
  c.set(veri, 2 + k.length);
  return c;
}

function int32(b: Uint8Array, i: number, v: number): number {
  b[i] = v & 0xff;
  b[i + 1] = (v >>> 8) & 0xff;
  b[i + 2] = (v >>> 16) & 0xff;
  b[i + 3] = (v >>> 24) & 0xff;
  return i + 4;
}

/**
 * Reads one peer's frames into event messages: what `CekirdekSesOlayi` of
 * kind `veri` (the sender, the topic, the payload) encodes to after the
 * success byte. A topic a peer sends is checked once: the same bytes again
 * reuse its re-encoded form (text that is not UTF-8 never reaches the
 * client's strict decoder), without a call into the text codec.
 */
export class CerceveOkuyucu {
  private readonly _kimden: Uint8Array;
  /** Topics this peer sent lately, as they came and re-encoded. */
  private readonly _konular: { ham: Uint8Array; kod: Uint8Array }[] = [];
  private _sonraki = 0;

  constructor(kimden: string) {
    this._kimden = kodla.encode(kimden);
  }

  /** The event message for a frame; null for a frame too short for its topic. */
  olay(b: Uint8Array): Uint8Array | null {
    if (b.length < 2) return null;
    const n = b[0] | (b[1] << 8);
    if (2 + n > b.length) return null;
    let konu: Uint8Array | null = null;
    for (const k of this._konular)
      if (ayniBaytlar(k.ham, b, 2, n)) {
        konu = k.kod;
        break;
      }
    if (konu === null) {
      const ham = b.slice(2, 2 + n);
      konu = kodla.encode(coz.decode(ham));
      this._konular[this._sonraki] = { ham, kod: konu };
      this._sonraki = (this._sonraki + 1) % KONU_SINIRI;
    }
    const kimden = this._kimden;
    const veri = 2 + n;
    const boy = b.length - veri;
    const m = new Uint8Array(23 + kimden.length + konu.length + boy);
    m[0] = Eylem.basari;
    let i = int32(m, 1, SesOlayTuru.veri);
    i = int32(m, i, 1);
    i = int32(m, i, kimden.length);
    m.set(kimden, i);
    i += kimden.length;
    m[i++] = 1;
    i = int32(m, i, konu.length);
    m.set(konu, i);
    i += konu.length;
    m[i++] = 0;
    i = int32(m, i, boy);
    m.set(new Uint8Array(b.buffer, b.byteOffset + veri, boy), i);
    return m;
  }
}
