// Choosing which part of a picture shows, and how far zoomed, before an
// upload: drag (or arrow keys) inside a frame of the final shape, zoom with
// a slider; Save gives { x, y, z }, anything else nothing.
import { useId, useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import { HIZA_BASLANGIC, hizaCercevesi, hizaKaydir, hizaSonucu, hizaSurukle, hizaYakinlik, type Hiza } from "../../durum/dosya/hiza";
import { ModalPencere, useDiyalogKapat, type Katman } from "../ortak";
import { useBlobAdresi } from "./blobResim";
import "./dosya.css";
import "./dosyaPencereleri.css";

export { hizaMetni, type Hiza } from "../../durum/dosya/hiza";

/** Opens the dialog over the prepared bytes; the alignment, or nothing when cancelled or dismissed. */
export function resimHizalaAc(katman: Katman, bayt: Uint8Array, yuvarlak: boolean): Promise<Hiza | undefined> {
  return katman.pencereAc<Hiza>(() => <ResimHizalaPenceresi bayt={bayt} yuvarlak={yuvarlak} />);
}

export interface ResimHizalaPenceresiProps {
  bayt: Uint8Array;
  /** A 200 x 200 circle for a profile picture; else the 360 x 120 banner. */
  yuvarlak: boolean;
}

export function ResimHizalaPenceresi({ bayt, yuvarlak }: ResimHizalaPenceresiProps) {
  const kapat = useDiyalogKapat();
  const adres = useBlobAdresi(bayt);
  // Every dialog starts from the middle at 100 %; a previous alignment is not restored.
  const [h, hAyarla] = useState<Hiza>(HIZA_BASLANGIC);
  const son = useRef<{ id: number; x: number; y: number } | null>(null);
  const c = hizaCercevesi(yuvarlak);
  const ipucuKimligi = useId();

  const asagi = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture(e.pointerId);
    son.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const hareket = (e: PointerEvent<HTMLDivElement>) => {
    const s = son.current;
    if (s === null || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    son.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    // The frame as drawn: on a narrow screen it is smaller than its own size.
    const r = e.currentTarget.getBoundingClientRect();
    hAyarla((d) => hizaSurukle(d, dx, dy, yuvarlak, { en: r.width, boy: r.height }));
  };
  const birak = (e: PointerEvent<HTMLDivElement>) => {
    if (son.current?.id === e.pointerId) son.current = null;
  };
  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    const adim = e.shiftKey ? 10 : 1;
    const yon: Record<string, [number, number]> = {
      ArrowLeft: [-adim, 0],
      ArrowRight: [adim, 0],
      ArrowUp: [0, -adim],
      ArrowDown: [0, adim],
    };
    const v = yon[e.key];
    if (v === undefined) return;
    e.preventDefault();
    hAyarla((d) => hizaKaydir(d, v[0], v[1]));
  };

  const odak = `${h.x}% ${h.y}%`;
  return (
    <ModalPencere
      baslik={metinler.resmiYerlestir}
      testId="resim-hizala"
      icerik={
        <div className="hiza-icerik">
          <p className="hiza-ipucu" id={ipucuKimligi}>
            {metinler.surukleyerekKonumunuKaydiriciyla}
          </p>
          <div
            className="hiza-cerceve"
            data-testid="hiza-cerceve"
            role="slider"
            tabIndex={0}
            aria-label={metinler.resmiYerlestir}
            aria-describedby={ipucuKimligi}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(h.x)}
            aria-valuetext={`${Math.round(h.x)}%, ${Math.round(h.y)}%`}
            // Narrower than its size on a small screen, it keeps the shape the picture is shown in.
            style={{ width: c.en, aspectRatio: `${c.en} / ${c.boy}`, borderRadius: c.kose }}
            onPointerDown={asagi}
            onPointerMove={hareket}
            onPointerUp={birak}
            onPointerCancel={birak}
            onKeyDown={tus}
          >
            {adres !== undefined && (
              <img
                src={adres}
                alt=""
                draggable={false}
                data-testid="hiza-resim"
                style={{ objectPosition: odak, transformOrigin: odak, transform: `scale(${h.z / 100})` }}
              />
            )}
          </div>
          <label className="hiza-yakinlik">
            <span>{metinler.yakinlik}</span>
            <input
              type="range"
              data-testid="hiza-yakinlik"
              min={100}
              max={300}
              step="any"
              value={h.z}
              onChange={(e) => {
                const z = Number(e.currentTarget.value);
                hAyarla((d) => hizaYakinlik(d, z));
              }}
            />
          </label>
        </div>
      }
      dugmeler={[
        <button key="v" type="button" className="dosya-metin-dugme" data-testid="hiza-vazgec" onClick={() => kapat?.(undefined)}>
          {metinler.vazgec}
        </button>,
        <button key="k" type="button" className="dosya-dugme" data-testid="hiza-tamam" onClick={() => kapat?.(hizaSonucu(h))}>
          {metinler.kaydet}
        </button>,
      ]}
    />
  );
}
