/// <reference types="vite/client" />
// The bundle's own pictures, by their path below src/varliklar ("sanat/avatar/kedi.svg", "cikartma/lodira_gg.webp").
// Only paths in this table can be loaded; nothing from outside names a file.

const _adresler = import.meta.glob(["../../varliklar/**/*.svg", "../../varliklar/**/*.webp"], { query: "?url", import: "default", eager: true }) as Record<
  string,
  string
>;

const ONEK = "../../varliklar/";
const _tablo = new Map<string, string>(Object.entries(_adresler).map(([yol, adres]) => [yol.slice(ONEK.length), adres]));

/** The address the bundle serves an asset at, or null for a path it does not hold. */
export function varlikAdresi(yol: string): string | null {
  return _tablo.get(yol) ?? null;
}

export function varlikYollari(): string[] {
  return [..._tablo.keys()].sort();
}
