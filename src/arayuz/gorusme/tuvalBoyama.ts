/**
 * Painting of the drawing layer and the whiteboard on a 2D canvas, sized to
 * its box at the screen's pixel ratio.
 */
import type { CizimDurumu } from "../../durum/gorusme/cizimDeposu";
import { cizimOlculeri, isaretSaydamligi, izSaydamligi, type Dikdortgen } from "../../durum/gorusme/cizimGirdisi";
import type { TahtaCizgi } from "../../durum/gorusme/motorlar";
import { tahtaKalinligi, tahtaRengi } from "../../durum/gorusme/tahta";
import type { Renk } from "../../tavik_ortak/tema/renk";

/** Sizes the canvas to en × boy CSS pixels at the ratio; the context drawn in CSS pixels, cleared. */
export function tuvalHazirla(tuval: HTMLCanvasElement, en: number, boy: number, oran: number): CanvasRenderingContext2D | null {
  // The bitmap is in device pixels: 300.5 CSS pixels at a ratio of 1.5 give 450.75, rounded to
  // 451. A negative size becomes 0.
  const w = Math.max(0, Math.round(en * oran));
  const h = Math.max(0, Math.round(boy * oran));
  // Assigning a canvas size resets the bitmap and the context's state even when the value is the
  // same, so it is written only on a change.
  if (tuval.width !== w) tuval.width = w;
  if (tuval.height !== h) tuval.height = h;
  const c = tuval.getContext("2d");
  if (!c) return null;
  // Replaces the matrix rather than multiplying it, so the ratio does not build up over repeated
  // calls.
  c.setTransform(oran, 0, 0, oran, 0, 0);
  c.clearRect(0, 0, en, boy);
  return c;
}

function rgba(renk: { r: number; g: number; b: number }, a: number): string {
  return `rgba(${Math.round(renk.r)}, ${Math.round(renk.g)}, ${Math.round(renk.b)}, ${a})`;
}

/**
 * Takes a flat list of x, y pairs as shares of r: at x 10 and width 200, a share of 0.25 lands on
 * 60. The callers skip lists without a full pair. A single point becomes a stub of length nokta,
 * which round caps turn into a dot.
 */
function yol(c: CanvasRenderingContext2D, n: readonly number[], r: Dikdortgen, nokta: number): void {
  c.beginPath();
  const X = r.x + n[0] * r.en;
  const Y = r.y + n[1] * r.boy;
  c.moveTo(X, Y);
  if (n.length < 4) c.lineTo(X + nokta, Y);
  else for (let i = 2; i + 1 < n.length; i += 2) c.lineTo(r.x + n[i] * r.en, r.y + n[i + 1] * r.boy);
}

/** One screen's strokes, then its pointers. */
export function cizimBoya(c: CanvasRenderingContext2D, durum: CizimDurumu | null, r: Dikdortgen | null, simdi: number, olcek: number): void {
  if (durum === null || r === null) return;
  const o = cizimOlculeri(olcek, r.en);
  c.lineCap = "round";
  c.lineJoin = "round";
  for (const iz of durum.izler.values()) {
    // Null skips the stroke; otherwise the value scales shadow and colour alike, so at 0.5 the
    // shadow's opacity is 0.225.
    const f = izSaydamligi(iz, simdi);
    if (f === null || iz.noktalar.length < 2) continue;
    c.lineWidth = o.izKalinligi;
    yol(c, iz.noktalar, r, 0.1 * o.k);
    // Keeps the blur to the shadow. Restoring does not drop the current path, so the same line is
    // stroked again, sharp, on top.
    c.save();
    c.filter = `blur(${o.golge}px)`;
    c.strokeStyle = `rgba(0, 0, 0, ${0.45 * f})`;
    c.stroke();
    c.restore();
    c.strokeStyle = rgba(renkParcalari(iz.renk), f);
    c.stroke();
  }
  for (const p of durum.isaretciler.values()) {
    const u = isaretSaydamligi(p, simdi);
    if (u === null) continue;
    const X = r.x + p.x * r.en;
    const Y = r.y + p.y * r.boy;
    const renk = renkParcalari(p.renk);
    const g = c.createRadialGradient(X, Y, 0, X, Y, o.parlama);
    g.addColorStop(0, rgba(renk, u));
    g.addColorStop(1, rgba(renk, 0));
    c.fillStyle = g;
    c.beginPath();
    c.arc(X, Y, o.parlama, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = `rgba(255, 255, 255, ${u})`;
    c.beginPath();
    c.arc(X, Y, o.nokta, 0, Math.PI * 2);
    c.fill();
    // Set before measuring, because the label's width follows from this font.
    c.font = `600 ${o.yazi}px system-ui, sans-serif`;
    const en = c.measureText(p.ad).width;
    const sol = X + o.hapSol;
    const ust = Y + o.hapUst;
    c.fillStyle = rgba(renk, u);
    c.beginPath();
    c.roundRect(sol, ust, en + o.hapEk, o.hapBoy, o.hapKose);
    c.fill();
    c.fillStyle = `rgba(10, 28, 68, ${u})`;
    c.textBaseline = "middle";
    c.fillText(p.ad, sol + o.hapKose, ust + o.hapBoy / 2);
  }
}

function renkParcalari(renk: Renk): { r: number; g: number; b: number } {
  return { r: renk.r, g: renk.g, b: renk.b };
}

/** The whiteboard: white board, strokes clipped to it. */
export function tahtaBoya(c: CanvasRenderingContext2D, cizgiler: readonly TahtaCizgi[], r: Dikdortgen): void {
  if (r.en <= 0 || r.boy <= 0) return;
  c.fillStyle = "#ffffff";
  c.fillRect(r.x, r.y, r.en, r.boy);
  // Without the matching restore the clip would stay on the context and cut later drawing.
  c.save();
  c.beginPath();
  c.rect(r.x, r.y, r.en, r.boy);
  c.clip();
  c.lineCap = "round";
  c.lineJoin = "round";
  for (const s of cizgiler) {
    if (s.noktalar.length < 2) continue;
    // An eraser stroke is painted like the others, with its own width and colour, so list order
    // decides what it covers.
    c.lineWidth = tahtaKalinligi(s.silgi, r.en);
    c.strokeStyle = tahtaRengi(s.renk, s.silgi);
    yol(c, s.noktalar, r, 0.1);
    c.stroke();
  }
  c.restore();
}
