import { createContext, useContext } from "react";
import { Renk } from "../../tavik_ortak/tema/renk";
import { TaraliSvg } from "./TaraliSvg";
import type { CizimRengi } from "./renkCoz";

const SVG_AD_ALANI = 'xmlns="http://www.w3.org/2000/svg"';
const BEYAZ = new Renk(0xffffffff);

/** The colour of the surrounding icon theme, for icons given no colour of their own. */
export const IkonRengi = createContext<CizimRengi | null>(null);

/**
 * The SVG document of an icon: a whole document (beginning "<svg") keeps its own view box and
 * gets the SVG namespace only when it lacks one (a second declaration would make it unreadable);
 * path data goes into one path of a 24 by 24 view box.
 */
export function ikonBelgesi(yol: string): string {
  let belge = _belgeler.get(yol);
  if (belge === undefined) {
    belge = belgeKur(yol);
    _belgeler.set(yol, belge);
  }
  return belge;
}

// One document per icon for the page's life: every drawing of an icon asks for it.
const _belgeler = new Map<string, string>();

function belgeKur(yol: string): string {
  if (yol.startsWith("<svg")) {
    const kok = /^<svg\b[^>]*>/.exec(yol)?.[0] ?? "";
    if (/\sxmlns\s*=/.test(kok)) return yol;
    return "<svg " + SVG_AD_ALANI + yol.slice(4);
  }
  const d = yol.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<svg ${SVG_AD_ALANI} width="24" height="24" viewBox="0 0 24 24"><path fill="currentColor" d="${d}"/></svg>`;
}

export interface TavikIkonProps {
  /** 24 × 24 path data, or a whole SVG document. */
  yol: string;
  boyut: number;
  renk?: CizimRengi | null;
  /** Accessible name; icons are decoration unless named. */
  etiket?: string;
}

export function TavikIkon({ yol, boyut, renk, etiket }: TavikIkonProps) {
  const tema = useContext(IkonRengi);
  return <TaraliSvg kaynak={ikonBelgesi(yol)} varlik={false} boyut={boyut} renk={renk ?? tema ?? BEYAZ} etiket={etiket} className="tavik-ikon" />;
}
