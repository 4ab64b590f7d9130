import { BaglantiHatasi } from "../../ag/baglantiHatasi";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { hataMetni } from "../../durum/hataMetni";
import { metinler } from "../../tavik_ortak/metinler";

/**
 * The words a status line shows for a failure: the service's own message for a
 * refusal, the no-connection text when no answer came, else the generic text.
 * Never the exception's own text, which may quote what was sent.
 */
export function girisHataYazisi(e: unknown): string {
  if (e instanceof SunucuHatasi) return metinler.sunucuMetni(e.mesaj);
  if (e instanceof BaglantiHatasi) return metinler.baglantiYokYeniden;
  return hataMetni(e);
}
