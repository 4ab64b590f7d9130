/**
 * The watch trial's screen: the video centred at 16:9 on the rail colour,
 * and a one-line status at the bottom left.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { CekirdekKopru } from "../cekirdek/kopru";
import type { Olcum } from "../olcum";
import { IzlemeDenemesiState, type IzlemeCekirdegi } from "./izlemeDenemesiState";
import "./izleme.css";

export interface IzlemeDenemesiProps {
  url: string;
  jeton: string;
  olcum: Olcum;
  cizim: string | undefined;
  /** Shows a texture id (the page's video element for it). */
  dokuGoster: (doku: number) => ReactNode;
  cekirdek?: IzlemeCekirdegi;
}

export function IzlemeDenemesi(p: IzlemeDenemesiProps) {
  const [, yenile] = useReducer((n: number) => n + 1, 0);
  const girdi = useRef(p);
  // One state per mount: a remount (StrictMode's check) starts afresh, and the first copy's start is dropped.
  const [durum, durumAyarla] = useState<IzlemeDenemesiState | null>(null);
  useEffect(() => {
    const g = girdi.current;
    const d = new IzlemeDenemesiState(g, g.cekirdek ?? CekirdekKopru.api, yenile);
    durumAyarla(d);
    d.baslat();
    // The page has no native layer of its own: an empty box stands for the view, so the start fails as on a host without one.
    if (d.katman) d.katmanHazir(0);
    return () => d.dispose();
  }, []);
  const satir = durum?.durumSatiri ?? { metin: "Bağlanıyor…", hata: false };
  return (
    <main className="izleme" data-testid="izleme-denemesi">
      <div className="izleme-video">
        {durum?.katman ? <div data-testid="izleme-katman" /> : durum?.doku !== undefined ? p.dokuGoster(durum.doku) : null}
      </div>
      <p className="izleme-durum" data-testid="izleme-durum" data-hata={satir.hata ? "" : undefined} role="status">
        {satir.metin}
      </p>
    </main>
  );
}
