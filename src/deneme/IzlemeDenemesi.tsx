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
  const [durum] = useState(() => new IzlemeDenemesiState(p, p.cekirdek ?? CekirdekKopru.api, yenile));
  const katmanRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    durum.baslat();
    // The page has no native layer of its own: an empty box stands for the view, so the start fails as it would on a host without one.
    if (durum.katman) durum.katmanHazir(0);
    return () => durum.dispose();
  }, [durum]);
  const satir = durum.durumSatiri;
  return (
    <main className="izleme" data-testid="izleme-denemesi">
      <div className="izleme-video">
        {durum.katman ? <div ref={katmanRef} data-testid="izleme-katman" /> : durum.doku !== undefined ? p.dokuGoster(durum.doku) : null}
      </div>
      <p className="izleme-durum" data-testid="izleme-durum" data-hata={satir.hata ? "" : undefined} role="status">
        {satir.metin}
      </p>
    </main>
  );
}
