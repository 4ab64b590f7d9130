/*
 * Checks in a real browser what call tests depend on: one page captures fake media, sends it
 * between two peer connections it holds itself, and opens an IndexedDB database. Everything is
 * probed inside the page, and one plain object of strings comes back to be compared in a single
 * assertion.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { SAHTE_MEDYA, chromiumBul, istemciSun, tarayiciAc, type Sunulan } from "./yardimci";

// Whichever Chromium the run found (the system's or the packaged one) must give the call
// tests what they stand on: fake camera and microphone, peer connections, IndexedDB.
let tarayici: Browser;
let sunulan: Sunulan;

beforeAll(async () => {
  sunulan = await istemciSun();
  tarayici = await tarayiciAc(SAHTE_MEDYA);
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
});

it(`fake media reaches a peer over a loopback connection, and IndexedDB opens (${chromiumBul().yol})`, async () => {
  const sayfa = await tarayici.newPage();
  // A loopback address counts as a secure context, without which navigator.mediaDevices would not
  // exist.
  await sayfa.goto(sunulan.adres);
  const sonuc = await sayfa.evaluate(async () => {
    const akis = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
    const a = new RTCPeerConnection();
    const b = new RTCPeerConnection();
    // Both peers live in one page, so candidates are handed over directly; the null that ends
    // gathering is skipped.
    a.onicecandidate = (o) => void (o.candidate && b.addIceCandidate(o.candidate));
    b.onicecandidate = (o) => void (o.candidate && a.addIceCandidate(o.candidate));
    // Listening starts before the offer is applied, because that step fires the track events.
    // Sorting makes the arrival order irrelevant.
    const gelen = new Promise<string[]>((coz) => {
      const turler: string[] = [];
      b.ontrack = (o) => {
        turler.push(o.track.kind);
        if (turler.length === 2) coz(turler.sort());
      };
    });
    for (const iz of akis.getTracks()) a.addTrack(iz, akis);
    await a.setLocalDescription(await a.createOffer());
    await b.setRemoteDescription(a.localDescription!);
    await b.setLocalDescription(await b.createAnswer());
    await a.setRemoteDescription(b.localDescription!);
    const baglandi = new Promise<string>((coz) => {
      const bak = () => {
        if (a.connectionState === "connected" || a.connectionState === "failed") coz(a.connectionState);
      };
      a.onconnectionstatechange = bak;
      // The connection may already be up before the handler is attached, so the state is also read
      // once now. A failure resolves too, and shows up in the comparison.
      bak();
    });
    const vt = await new Promise<string>((coz, reddet) => {
      const istek = indexedDB.open("nuvar-deneme", 1);
      istek.onupgradeneeded = () => istek.result.createObjectStore("s");
      istek.onsuccess = () => {
        istek.result.close();
        coz("acik");
      };
      istek.onerror = () => reddet(istek.error);
    });
    const sonuc = {
      yerel: akis.getTracks().map((i) => `${i.kind}:${i.readyState}`).sort(),
      uzak: await gelen,
      durum: await baglandi,
      vt,
    };
    // Stopped only after the states were read: a stopped track reports "ended", not "live".
    for (const iz of akis.getTracks()) iz.stop();
    a.close();
    b.close();
    return sonuc;
  });
  expect(sonuc).toEqual({ yerel: ["audio:live", "video:live"], uzak: ["audio", "video"], durum: "connected", vt: "acik" });
  await sayfa.close();
});
