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
