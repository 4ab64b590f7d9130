// The image alignment: a focus point in percent of the picture and a zoom
// in percent, moved by dragging inside a frame of the shape it is shown in.

export interface Hiza {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export const HIZA_BASLANGIC: Hiza = { x: 50, y: 50, z: 100 };

/** The frame's size: a 200 x 200 circle for a profile picture, else a 360 x 120 banner. */
export function hizaCercevesi(yuvarlak: boolean): { en: number; boy: number; kose: number } {
  return yuvarlak ? { en: 200, boy: 200, kose: 100 } : { en: 360, boy: 120, kose: 8 };
}

const _sinirla = (v: number, alt: number, ust: number) => Math.min(ust, Math.max(alt, v));

/**
 * One movement of a drag by (dx, dy) px: the picture follows the finger, less
 * so at higher zoom. `olcu` is the frame as drawn, when a narrow screen
 * shrinks it below its own size.
 */
export function hizaSurukle(d: Hiza, dx: number, dy: number, yuvarlak: boolean, olcu?: { en: number; boy: number }): Hiza {
  const c = olcu !== undefined && olcu.en > 0 && olcu.boy > 0 ? olcu : hizaCercevesi(yuvarlak);
  const olcek = d.z / 100;
  return {
    x: _sinirla(d.x - ((dx / c.en) * 100) / olcek, 0, 100),
    y: _sinirla(d.y - ((dy / c.boy) * 100) / olcek, 0, 100),
    z: d.z,
  };
}

/** Moves the focus itself by whole points (the arrow keys). */
export function hizaKaydir(d: Hiza, dx: number, dy: number): Hiza {
  return { x: _sinirla(d.x + dx, 0, 100), y: _sinirla(d.y + dy, 0, 100), z: d.z };
}

export function hizaYakinlik(d: Hiza, z: number): Hiza {
  return { x: d.x, y: d.y, z: _sinirla(z, 100, 300) };
}

/** What Save returns: each value rounded to a whole number. */
export function hizaSonucu(d: Hiza): Hiza {
  return { x: Math.round(d.x), y: Math.round(d.y), z: Math.round(d.z) };
}

/** "x,y,zzz": the zoom padded with "0" to three digits. */
export function hizaMetni(h: Hiza): string {
  return `${h.x},${h.y},${String(h.z).padStart(3, "0")}`;
}
