/**
 * The media permissions as `navigator.permissions` tells them, and the
 * device names the browser gives only once a device was open: what the voice
 * settings ask of the page, loaded with their first ask.
 */
import type { CihazIzinleri } from "../../durum/kok/sesKancalari";

async function izinDurumu(ad: string): Promise<boolean> {
  try {
    const d = await navigator.permissions.query({ name: ad as PermissionName });
    return d.state !== "denied";
  } catch {
    // A browser that cannot tell lets the device be tried.
    return true;
  }
}

export async function cihazIzinleriOku(): Promise<CihazIzinleri> {
  const [kamera, mik] = await Promise.all([izinDurumu("camera"), izinDurumu("microphone")]);
  return { kamera, mik };
}

/** Opens the microphone for a moment when the list has no names yet, so the browser names its devices. */
export async function cihazAdlariniAc(): Promise<void> {
  const md = navigator.mediaDevices;
  if (!md?.enumerateDevices || !md.getUserMedia) return;
  const l = await md.enumerateDevices();
  if (!l.some((a) => a.kind === "audioinput" && a.label === "")) return;
  const akis = await md.getUserMedia({ audio: true, video: false });
  akis.getTracks().forEach((t) => t.stop());
}
