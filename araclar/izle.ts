/**
 * `npm run izle -- --key=value …`: the watch trial. With `--izle-url` (and
 * `--izle-jeton`) it watches that stream; without, it starts the stand-in,
 * opens a page that publishes Chromium's fake camera into a media room, and
 * watches that room. Without `--kayit` the trace goes to a temporary file
 * (printed at the end); without `--sure` the trial runs 12 seconds after
 * its first frame, so at least two statistics are written.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { denemeCalistir, secenekler } from "./denemeEvi";

/** Publishes the fake camera into the room: answers each participant the way a call's peer does. */
async function yayinciAc(tarayici: Browser, sayfaAdresi: string, url: string, jeton: string): Promise<void> {
  const sayfa = await tarayici.newPage();
  await sayfa.goto(sayfaAdresi);
  // Plain script text: the page runs it as written, with no helpers of the Node side's compiler.
  await sayfa.evaluate(`(${YAYINCI})(${JSON.stringify(url)}, ${JSON.stringify(jeton)})`);
}

const YAYINCI = `async function (url, jeton) {
  const akis = await navigator.mediaDevices.getUserMedia({ video: { width: 640, height: 360, frameRate: 30 }, audio: false });
  const esler = new Map();
  const sinyal = (kime, veri) =>
    void fetch(url + "/sinyal", { method: "POST", headers: { authorization: "Bearer " + jeton, "content-type": "application/json" }, body: JSON.stringify({ kime, veri }) });
  const es = (id) => {
    let pc = esler.get(id);
    if (pc) return pc;
    pc = new RTCPeerConnection({ iceServers: [] });
    esler.set(id, pc);
    const p = pc;
    p.onicecandidate = (e) => sinyal(id, { aday: e.candidate ? e.candidate.toJSON() : null });
    p.onnegotiationneeded = async () => {
      await p.setLocalDescription();
      sinyal(id, { sdp: p.localDescription && p.localDescription.toJSON() });
    };
    for (const iz of akis.getVideoTracks()) p.addTrack(iz, akis);
    sinyal(id, { akislar: { kamera: akis.id, ekran: null } });
    return p;
  };
  const yanit = await fetch(url + "/akis", { headers: { authorization: "Bearer " + jeton }, cache: "no-store" });
  const okuyucu = yanit.body.pipeThrough(new TextDecoderStream()).getReader();
  (async () => {
    let artik = "";
    for (;;) {
      const { value, done } = await okuyucu.read();
      if (done) return;
      artik += value;
      let i;
      while ((i = artik.indexOf("\\n")) >= 0) {
        const m = JSON.parse(artik.slice(0, i));
        artik = artik.slice(i + 1);
        if (m.tip === "sen") for (const k of m.kisiler || []) es(k);
        else if (m.tip === "katildi") es(m.id);
        else if (m.tip === "sinyal") {
          const pc = es(m.kimden);
          const v = m.veri;
          if (v.sdp) await pc.setRemoteDescription(v.sdp);
          else if ("aday" in v) await pc.addIceCandidate(v.aday || undefined).catch(() => undefined);
        }
      }
    }
  })();
}`;

const argumanlar = process.argv.slice(2);
const o = secenekler(argumanlar);
const ek: string[] = [];
let hizmet: Hizmet | undefined;
let yayin: { url: string; jeton: string } | undefined;
if (!o.has("izle-url")) {
  hizmet = await hizmetBaslat({ port: 0 });
  const oda = "izleme-" + Date.now().toString(36);
  yayin = hizmet.medya.jetonVer(oda, "yayinci");
  const izleyici = hizmet.medya.jetonVer(oda, "izleyici");
  ek.push(`--izle-url=${izleyici.url}`, `--izle-jeton=${izleyici.jeton}`);
}
if (!o.has("kayit")) ek.push(`--kayit=${join(mkdtempSync(join(tmpdir(), "nuvar-izle-")), "izle.jsonl")}`);
if (!o.has("sure")) ek.push("--sure=12");
const hepsi = [...argumanlar, ...ek];
try {
  const kod = await denemeCalistir(hepsi, {
    // Any page of the stand-in's loopback origin is a secure context for the camera.
    hazirla: yayin && hizmet ? (t) => yayinciAc(t, hizmet!.adres + "/", yayin!.url, yayin!.jeton) : undefined,
  });
  console.log(`trace: ${secenekler(hepsi).get("kayit")}`);
  process.exitCode = kod;
} finally {
  await hizmet?.kapat();
}
