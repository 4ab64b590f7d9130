// Writes the built-in stickers' pictures, our own drawings:
//   src/varliklar/sanat/cikartma/tavik/      six still vector stickers
//   src/varliklar/sanat/cikartma/hareketli/  six animated vector stickers (SMIL, no script)
//   src/varliklar/cikartma/                  eight raster stickers, drawn on a canvas in Chromium and encoded as WebP
// Run after changing a drawing:  node --import tsx araclar/cikartmaUret.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { tarayiciAc } from "../e2e/yardimci";
import { tavikCikartmalari } from "../src/tavik_ortak/cikartmalar";

/**
 * Resolved from this script's own location, so the output lands in the same folder whatever
 * directory the command is run from.
 */
const kok = resolve(dirname(fileURLToPath(import.meta.url)), "..", "src", "varliklar");

/**
 * Each pair is body colour, then accent, keyed by the sticker's `ad`. Only `kus` reads it: a
 * vector sticker without a row here makes the destructuring there throw, while raster stickers
 * take their colour from `LODIRA_RENKLERI`.
 */
const RENKLER: Record<string, [string, string]> = {
  merhaba: ["#ffd166", "#ef476f"],
  tesekkurler: ["#06d6a0", "#118ab2"],
  tamam: ["#8ecae6", "#023047"],
  harika: ["#ffb703", "#fb8500"],
  toplantidayim: ["#cdb4db", "#5a189a"],
  kahve: ["#ddb892", "#7f5539"],
  selam: ["#ffd166", "#ef476f"],
  tebrikler: ["#f72585", "#7209b7"],
  cok_sevdim: ["#ff8fa3", "#c9184a"],
  hmm: ["#bde0fe", "#3a86ff"],
  iyi_geceler: ["#3d348b", "#f7b801"],
  hadi: ["#80ed99", "#38a3a5"],
};

/**
 * Turns markup characters into numeric references, so `&` becomes `&#38;` and `<` becomes `&#60;`.
 * A single pass means the ampersands it adds are not escaped again.
 */
const kacis = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A round bird with a speech ribbon; `hareket` adds a gentle SMIL motion. */
function kus(ad: string, baslik: string, hareket: boolean): string {
  const [govde, vurgu] = RENKLER[ad];
  // Rocks between -6 and 6 degrees around (80, 92), the centre of the body ellipse. The first and
  // last values match, so the loop has no jump. The ribbon and caption sit outside the group and
  // stay still.
  const sallan = hareket
    ? `<animateTransform attributeName="transform" type="rotate" values="-6 80 92;6 80 92;-6 80 92" dur="1.6s" repeatCount="indefinite"/>`
    : "";
  // A blink: the eyes stay open until 2.4 s (0.8 of 3 s), are nearly shut at 2.7 s and open again
  // at 3 s.
  const goz = hareket
    ? `<animate attributeName="ry" values="6;6;0.8;6" keyTimes="0;0.8;0.9;1" dur="3s" repeatCount="indefinite"/>`
    : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="160" height="160">
<g>${sallan}
<ellipse cx="80" cy="92" rx="50" ry="44" fill="${govde}"/>
<ellipse cx="62" cy="104" rx="18" ry="14" fill="#ffffff" opacity="0.35"/>
<path d="M122 86 l22 -8 l-20 20 z" fill="${vurgu}"/>
<path d="M60 46 q8 -22 20 -4 q10 -18 18 6 z" fill="${vurgu}"/>
<ellipse cx="66" cy="82" rx="5" ry="6" fill="#1b1b1b">${goz}</ellipse>
<ellipse cx="96" cy="82" rx="5" ry="6" fill="#1b1b1b">${goz}</ellipse>
<path d="M76 94 l8 0 l-4 7 z" fill="#f4a261"/>
</g>
<rect x="10" y="128" width="140" height="26" rx="13" fill="${vurgu}"/>
<text x="80" y="146" text-anchor="middle" font-family="sans-serif" font-size="15" font-weight="700" fill="#ffffff">${kacis(baslik)}</text>
</svg>
`;
}

// The raster pack: a cat face with a caption, drawn in the page.
function lodiraCiz(baslik: string, renk: string): string {
  // The result is source text for an expression yielding a promise of the encoded bytes. They
  // leave as a plain number array, which survives the trip from the page to Node. `JSON.stringify`
  // quotes the inserted values as valid script literals.
  return `(() => {
    const c = new OffscreenCanvas(160, 160);
    const g = c.getContext("2d");
    g.fillStyle = ${JSON.stringify(renk)};
    g.beginPath(); g.arc(80, 76, 52, 0, Math.PI * 2); g.fill();
    g.beginPath(); g.moveTo(34, 50); g.lineTo(44, 8); g.lineTo(70, 32); g.fill();
    g.beginPath(); g.moveTo(126, 50); g.lineTo(116, 8); g.lineTo(90, 32); g.fill();
    g.fillStyle = "#1b1b1b";
    g.beginPath(); g.ellipse(62, 72, 6, 9, 0, 0, Math.PI * 2); g.fill();
    g.beginPath(); g.ellipse(98, 72, 6, 9, 0, 0, Math.PI * 2); g.fill();
    g.fillStyle = "#ff8fa3";
    g.beginPath(); g.moveTo(74, 90); g.lineTo(86, 90); g.lineTo(80, 97); g.fill();
    g.fillStyle = "#22223b";
    g.beginPath(); g.roundRect(8, 128, 144, 28, 14); g.fill();
    g.fillStyle = "#ffffff"; g.font = "bold 16px sans-serif"; g.textAlign = "center";
    g.fillText(${JSON.stringify(baslik)}, 80, 148);
    return c.convertToBlob({ type: "image/webp", quality: 0.9 }).then((b) => b.arrayBuffer()).then((a) => Array.from(new Uint8Array(a)));
  })()`;
}

/**
 * Handed out in the order raster stickers appear in the list, so reordering them changes their
 * colours.
 */
const LODIRA_RENKLERI = ["#f4a261", "#a8dadc", "#e9c46a", "#e76f51", "#90be6d", "#b8c0ff", "#cdb4db", "#ffafcc"];

async function main(): Promise<void> {
  const tarayici = await tarayiciAc();
  const sayfa = await tarayici.newPage();
  let i = 0;
  for (const c of tavikCikartmalari) {
    const hedef = join(kok, c.varlik);
    mkdirSync(dirname(hedef), { recursive: true });
    // The path's extension picks the format. `i` advances only in the raster branch, so vector
    // stickers use up no colour; a ninth raster sticker would reuse the first.
    if (c.varlik.endsWith(".svg")) writeFileSync(hedef, kus(c.ad, c.baslik, c.paket === "hareketli"));
    else writeFileSync(hedef, Buffer.from((await sayfa.evaluate(lodiraCiz(c.baslik, LODIRA_RENKLERI[i++ % 8]))) as number[]));
  }
  await tarayici.close();
}

await main();
