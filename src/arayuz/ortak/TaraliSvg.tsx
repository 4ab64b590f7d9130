import { createElement, useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { Renk } from "../../tavik_ortak/tema/renk";
import { temaSurumu } from "../../tavik_ortak/tema";
import { GorunumDurumu, useDeger, useGorunumDurumu } from "../kancalar";
import { pikselOrani } from "./pikselOrani";
import { cizimRengiAnahtari, cizimRengiCss, type CizimRengi } from "./renkCoz";
import type { SvgDugumu } from "./svgAgaci";
import { svgCizici } from "./svgCiziciSecimi";
import { anlikCiziciAyarla, hazirResim, hemenResim, onbellekAnahtari, pikselBoyutu, tara, type TaranmisResim } from "./svgOnbellek";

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
  private _takilmadanBitti = false;

  /** Starts (or joins) the rasterisation of a key and rebuilds when it ends. */
  bekle(anahtar: string, p: TaraliSvgProps, W: number, H: number): void {
    if (this._beklenen === anahtar) return;
    this._beklenen = anahtar;
    void tara(anahtar, { kaynak: p.kaynak, varlik: p.varlik, genislik: W, yukseklik: H, zemin: p.zemin ?? undefined }).then((r) => {
      if (this._beklenen !== anahtar) return;
      this._beklenen = null;
      if (r === null) this._hata = true;
      if (this.mounted) this.setState();
      else this._takilmadanBitti = true;
    });
  }

  /** The picture turned out not to decode: the fallback shows. */
  hataVar(): void {
    if (this._hata) return;
    this.setState(() => {
      this._hata = true;
    });
  }

  /**
   * Once mounted: a rasterisation that ended before the view was attached
   * still shows. Called by the view, not as the state's set-up, which would
   * build every picture a second time in its first commit.
   */
  takildi(): void {
    if (!this._takilmadanBitti || !this.mounted) return;
    this._takilmadanBitti = false;
    this.setState();
  }

  override dispose(): void {
    this._beklenen = null;
  }
}

anlikCiziciAyarla(svgCizici());

/** A tint for CSS: a palette colour, or the CSS colour as it is (custom properties resolve in the page). */
function boyaCss(renk: CizimRengi): string {
  return renk instanceof Renk ? renk.css : renk;
}

/** A picture's shapes as elements (values are attributes, which React escapes). */
function sekiller(l: readonly SvgDugumu[]): ReactNode[] {
  return l.map((d, i) => createElement(d.ad, { key: i, ...d.nitelik }, d.cocuklar.length ? sekiller(d.cocuklar) : undefined));
}

/**
 * An SVG picture, one cache entry per key. In a page the browser rasterises
 * it: a picture's plain text as inline shapes (tinted by painting them in the
 * tint), else an <img> of the picture's one address, or, tinted, a box of the
 * tint with the picture as its mask; a baked background is the box's inscribed
 * disc. An engine that only rasterises into bitmaps draws on a canvas.
 */
export function TaraliSvg(p: TaraliSvgProps) {
  const durum = useGorunumDurumu(TaraliSvgState, p);
  useLayoutEffect(() => durum.takildi(), [durum]);
  const oran = useDeger(pikselOrani);
  const tema = useDeger(temaSurumu);
  const { genislik, yukseklik } = boyutCoz(p.boyut);
  const W = pikselBoyutu(genislik, oran);
  const H = pikselBoyutu(yukseklik, oran);
  const tuval = useRef<HTMLCanvasElement>(null);
  const anahtar = onbellekAnahtari(p.kaynak, W, H, p.zemin);
  const boyutYok = !(W >= 1) || !(H >= 1);
  const istek = { kaynak: p.kaynak, varlik: p.varlik, genislik: W, yukseklik: H, zemin: p.zemin ?? undefined };
  const anlik = durum._hata || boyutYok ? undefined : hemenResim(anahtar, istek);
  const gecersiz = durum._hata || boyutYok || anlik === null;
  const resim: TaranmisResim | undefined = gecersiz ? undefined : (anlik ?? hazirResim(anahtar));
  if (!gecersiz && !resim) durum.bekle(anahtar, p, W, H);
  const renkAnahtari = cizimRengiAnahtari(p.renk);
  const adres = resim?.adres;

  useEffect(() => {
    const hazir = resim?.hazir;
    if (hazir === undefined) return;
    let gecerli = true;
    void hazir.then((iyi) => {
      if (gecerli && !iyi) durum.hataVar();
    });
    return () => void (gecerli = false);
  }, [resim, durum]);

  useLayoutEffect(() => {
    const t = tuval.current;
    if (!t || !resim || adres !== undefined) return;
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
  }, [resim, adres, W, H, renkAnahtari, tema]);

  const sinif = "tavik-svg " + (p.className ?? "");
  const ad = p.etiket ? { role: "img", "aria-label": p.etiket } : { "aria-hidden": true };
  const stil: CSSProperties = { width: genislik, height: yukseklik };
  if (gecersiz) {
    if (p.yedek !== undefined) return <>{p.yedek}</>;
    return <span className={sinif} style={stil} aria-hidden="true" />;
  }
  if (!resim) return <span className={sinif} style={stil} data-svg-bekliyor="" {...ad} />;
  if (resim.agac !== undefined) {
    const a = resim.agac;
    if (p.renk != null) stil.color = boyaCss(p.renk);
    return (
      <svg
        className={sinif}
        width={genislik}
        height={yukseklik}
        viewBox={a.viewBox}
        preserveAspectRatio={a.preserveAspectRatio}
        style={stil}
        data-svg-anahtar={anahtar}
        {...ad}
      >
        {sekiller(p.renk != null ? a.boyali : a.asil)}
      </svg>
    );
  }
  if (adres !== undefined) {
    if (p.zemin) {
      stil.backgroundColor = p.zemin.css;
      stil.borderRadius = "50%";
    }
    if (p.renk != null) {
      // Every painted pixel takes the tint: the picture masks a box of it (within a disc, the whole disc).
      stil.backgroundColor = boyaCss(p.renk);
      if (!p.zemin) {
        const maske = `url("${adres}") center / contain no-repeat`;
        stil.mask = maske;
        stil.WebkitMask = maske;
      }
      return <span className={sinif} style={stil} data-svg-anahtar={anahtar} {...ad} />;
    }
    stil.objectFit = "contain";
    return (
      <img
        className={sinif}
        src={adres}
        alt={p.etiket ?? ""}
        width={genislik}
        height={yukseklik}
        decoding="async"
        draggable={false}
        style={stil}
        data-svg-anahtar={anahtar}
        {...(p.etiket ? {} : { "aria-hidden": true })}
      />
    );
  }
  return <canvas ref={tuval} className={sinif} width={W} height={H} style={stil} data-svg-anahtar={anahtar} {...ad} />;
}
