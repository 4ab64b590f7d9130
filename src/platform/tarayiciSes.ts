/** The browser host's "nuvar/ses": plays the WAV bytes it is given through Web Audio. */
import { evSahibiKur, YANIT_YOK } from "../tavik_ortak/portlar/yontemKanali";
import { sesBaglami } from "./tarayiciSesBaglami";

const cozulmus = new Map<string, Promise<AudioBuffer>>();

async function cal(ad: string, wav: Uint8Array): Promise<void> {
  const baglam = sesBaglami();
  // Built-in sounds keep their name and bytes, so each is decoded once.
  const anahtar = `${ad}:${wav.length}`;
  let tampon = cozulmus.get(anahtar);
  if (!tampon) {
    tampon = baglam.decodeAudioData(wav.slice().buffer);
    cozulmus.set(anahtar, tampon);
    tampon.catch(() => cozulmus.delete(anahtar));
  }
  const kaynak = baglam.createBufferSource();
  kaynak.buffer = await tampon;
  kaynak.connect(baglam.destination);
  kaynak.start();
}

export function tarayiciSesiKur(): void {
  evSahibiKur("nuvar/ses", async (yontem, arguman) => {
    if (yontem !== "cal") return YANIT_YOK;
    const a = arguman as { ad?: unknown; wav?: unknown } | null;
    if (typeof a?.ad !== "string" || !(a.wav instanceof Uint8Array)) throw new TypeError("cal needs ad and wav");
    await cal(a.ad, a.wav);
    return null;
  });
}
