// Pan and zoom of the image viewer: a scale of 1 to 6 and a shift in px,
// about the centre of the view. Pure, so pointer, pinch, wheel and keys share it.

export interface Gorus {
  readonly olcek: number;
  readonly x: number;
  readonly y: number;
}

export const GORUS_BASLANGIC: Gorus = { olcek: 1, x: 0, y: 0 };
export const EN_FAZLA_OLCEK = 6;

/** Zooms by `carpan` keeping the point (px from the view's centre) where it is. */
export function yakinlas(g: Gorus, carpan: number, px = 0, py = 0): Gorus {
  const olcek = Math.min(EN_FAZLA_OLCEK, Math.max(1, g.olcek * carpan));
  if (olcek === 1) return GORUS_BASLANGIC;
  const k = olcek / g.olcek;
  return { olcek, x: px - (px - g.x) * k, y: py - (py - g.y) * k };
}

/** Moves the picture; at scale 1 it stays centred. */
export function kaydir(g: Gorus, dx: number, dy: number): Gorus {
  if (g.olcek === 1) return g;
  return { olcek: g.olcek, x: g.x + dx, y: g.y + dy };
}

/** The keys of the viewer: +, − and 0 zoom, arrows pan; nothing for other keys. */
export function tusla(g: Gorus, tus: string): Gorus | undefined {
  switch (tus) {
    case "+":
    case "=":
      return yakinlas(g, 1.25);
    case "-":
    case "−":
      return yakinlas(g, 0.8);
    case "0":
      return GORUS_BASLANGIC;
    case "ArrowLeft":
      return kaydir(g, 40, 0);
    case "ArrowRight":
      return kaydir(g, -40, 0);
    case "ArrowUp":
      return kaydir(g, 0, 40);
    case "ArrowDown":
      return kaydir(g, 0, -40);
    default:
      return undefined;
  }
}
