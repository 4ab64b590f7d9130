/** The browser host's "nuvar/ses": plays the WAV bytes it is given through Web Audio. */
import { evSahibiKur, YANIT_YOK } from "../tavik_ortak/portlar/yontemKanali";
import { sesBaglami } from "./tarayiciSesBaglami";

const cozulmus = new Map<string, Promise<AudioBuffer>>();

/** A digest of the bytes: a custom sound of the same size as the one before is another sound. */
export async function sesOzeti(wav: Uint8Array): Promise<string> {
  const altyapi = globalThis.crypto?.subtle;
  if (altyapi) {
    const o = new Uint8Array(await altyapi.digest("SHA-256", wav.slice().buffer));
    return Array.from(o, (b) => b.toString(16).padStart(2, "0")).join("");
  }
  // Without the digest (an insecure page): FNV-1a over every byte, with the length.
  let h = 0x811c9dc5;
  for (let i = 0; i < wav.length; i++) h = Math.imul(h ^ wav[i], 0x01000193) >>> 0;
  return `${h.toString(16)}-${wav.length}`;
}

/** The decode cache's key: built-in sounds by name and length, custom ones by their bytes' digest. */
export async function sesAnahtari(ad: string, wav: Uint8Array): Promise<string> {
  return ad.startsWith("kendi-") ? `kendi:${await sesOzeti(wav)}` : `${ad}:${wav.length}`;
}

async function cal(ad: string, wav: Uint8Array): Promise<void> {
  const baglam = sesBaglami();
  const anahtar = await sesAnahtari(ad, wav);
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
