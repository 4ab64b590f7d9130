import { useLayoutEffect, useRef, type ReactNode } from "react";
import type { Renk } from "../../tavik_ortak/tema/renk";
import { temaSurumu } from "../../tavik_ortak/tema";
import { GorunumDurumu, useDeger, useGorunumDurumu } from "../kancalar";
import { pikselOrani } from "./pikselOrani";
import { cizimRengiAnahtari, cizimRengiCss, type CizimRengi } from "./renkCoz";
import { svgCizici } from "./svgCiziciSecimi";
import { hazirResim, onbellekAnahtari, pikselBoyutu, svgCiziciAyarla, tara, type TaranmisResim } from "./svgOnbellek";

export type Boyut = number | { readonly genislik: number; readonly yukseklik: number };

export function boyutCoz(b: Boyut): { genislik: number; yukseklik: number } {
  return typeof b === "number" ? { genislik: b, yukseklik: b } : b;
}

export interface TaraliSvgProps {
  /** A bundle asset path ("marka/ikon.svg") or a whole SVG text. */
  kaynak: string;
  varlik: boolean;
  boyut: Boyut;
  /** Tint: every painted pixel takes this colour, keeping its coverage. */
  renk?: CizimRengi | null;
  /** Shown when rasterising failed or the size is below one pixel. */
  yedek?: ReactNode;
  /** Background baked into the bitmap as the inscribed disc. */
  zemin?: Renk | null;
  /** Accessible name; without it the picture is decoration. */
  etiket?: string;
  className?: string;
}

export class TaraliSvgState extends GorunumDurumu<TaraliSvgProps> {
  _hata = false;
  private _beklenen: string | null = null;

  /** Starts (or joins) the rasterisation of a key and rebuilds when it ends. */
  bekle(anahtar: string, p: TaraliSvgProps, W: number, H: number): void {
    if (this._beklenen === anahtar) return;
    this._beklenen = anahtar;
    void tara(anahtar, { kaynak: p.kaynak, varlik: p.varlik, genislik: W, yukseklik: H, zemin: p.zemin ?? undefined }).then((r) => {
      if (this._beklenen !== anahtar) return;
      this._beklenen = null;
      this.setState(() => {
        if (r === null) this._hata = true;
      });
    });
  }

  override initState(): void {
    // A rasterisation that ended before the view was attached still shows.
    this._beklenen = null;
    this.setState();
  }

  override dispose(): void {
    this._beklenen = null;
  }
}

svgCiziciAyarla(svgCizici());

/** An SVG picture rasterised once per key into the shared cache and drawn on a canvas of its own. */
export function TaraliSvg(p: TaraliSvgProps) {
  const durum = useGorunumDurumu(TaraliSvgState, p);
  const oran = useDeger(pikselOrani);
  const tema = useDeger(temaSurumu);
  const { genislik, yukseklik } = boyutCoz(p.boyut);
  const W = pikselBoyutu(genislik, oran);
  const H = pikselBoyutu(yukseklik, oran);
  const tuval = useRef<HTMLCanvasElement>(null);
  const anahtar = onbellekAnahtari(p.kaynak, W, H, p.zemin);
  const gecersiz = durum._hata || !(W >= 1) || !(H >= 1);
  const resim: TaranmisResim | undefined = gecersiz ? undefined : hazirResim(anahtar);
  if (!gecersiz && !resim) durum.bekle(anahtar, p, W, H);
  const renkAnahtari = cizimRengiAnahtari(p.renk);

  useLayoutEffect(() => {
    const t = tuval.current;
    if (!t || !resim) return;
    const c = t.getContext("2d");
    if (!c) return;
    c.globalCompositeOperation = "source-over";
    c.clearRect(0, 0, t.width, t.height);
    c.drawImage(resim as unknown as CanvasImageSource, 0, 0, t.width, t.height);
    if (p.renk != null) {
      c.globalCompositeOperation = "source-in";
      c.fillStyle = cizimRengiCss(p.renk, t);
      c.fillRect(0, 0, t.width, t.height);
      c.globalCompositeOperation = "source-over";
    }
    // The tint may name a palette role, so a theme change redraws.
  }, [resim, W, H, renkAnahtari, tema]);

  const stil = { width: genislik, height: yukseklik };
  if (gecersiz) {
    if (p.yedek !== undefined) return <>{p.yedek}</>;
    return <span className={"tavik-svg " + (p.className ?? "")} style={stil} aria-hidden="true" />;
  }
  if (!resim) {
    return (
      <span
        className={"tavik-svg " + (p.className ?? "")}
        style={stil}
        data-svg-bekliyor=""
        {...(p.etiket ? { role: "img", "aria-label": p.etiket } : { "aria-hidden": true })}
      />
    );
  }
  return (
    <canvas
      ref={tuval}
      className={"tavik-svg " + (p.className ?? "")}
      width={W}
      height={H}
      style={stil}
      data-svg-anahtar={anahtar}
      {...(p.etiket ? { role: "img", "aria-label": p.etiket } : { "aria-hidden": true })}
    />
  );
}
