import { CekirdekRet } from "../../cekirdek/cekirdekIskeleti";

/**
 * Opens the media endpoint's signalling stream with the token in a header
 * (never in the address) and gives its text reader; a refusal or an
 * unreachable endpoint fails with the core's refusal.
 */
export async function sinyalAkisiAc(url: string, jeton: string, iptal: AbortSignal, reddedildi: string): Promise<ReadableStreamDefaultReader<string>> {
  let yanit: Response;
  try {
    yanit = await fetch(url + "/akis", { headers: { authorization: `Bearer ${jeton}` }, signal: iptal, cache: "no-store" });
  } catch (e) {
    throw new CekirdekRet(`media server unreachable: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!yanit.ok || !yanit.body) throw new CekirdekRet(yanit.status === 401 ? reddedildi : `media server answered ${yanit.status}`);
  return yanit.body.pipeThrough(new TextDecoderStream()).getReader();
}

/** One object of the signalling stream. */
export type SinyalNesnesi = Record<string, unknown>;

/**
 * Reads the signalling stream line by line, each line one JSON object, and
 * hands every object to `her`; a line that is not an object is dropped.
 * Completes when the stream ends, is aborted or drops.
 */
export async function satirlariOku(okuyucu: ReadableStreamDefaultReader<string>, her: (m: SinyalNesnesi) => void): Promise<void> {
  let artik = "";
  try {
    for (;;) {
      const { value, done } = await okuyucu.read();
      if (done) return;
      artik += value;
      let i: number;
      while ((i = artik.indexOf("\n")) >= 0) {
        const satir = artik.slice(0, i);
        artik = artik.slice(i + 1);
        let m: unknown;
        try {
          m = JSON.parse(satir);
        } catch {
          continue;
        }
        if (typeof m === "object" && m !== null && !Array.isArray(m)) her(m as SinyalNesnesi);
      }
    }
  } catch {
    // Aborted or dropped: the stream is over all the same.
  }
}
