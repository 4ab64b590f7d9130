/*
 * Draws a circular avatar from a reference string: a ready-made drawing, an uploaded picture, a
 * short text as it stands, or the name's letter on a coloured disc. Avatar picks the form and
 * hands the letter down as the fallback, so the circle is not empty while a picture loads or after
 * it fails. YuklenmisResim works in two steps: one effect decodes and stores the result under a
 * key, the next paints it on a canvas once that key matches the current address and size. Layout
 * uses CSS pixels, the canvas device pixels.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { erisim } from "../../tavik_ortak/erisim";
import type { Renk } from "../../tavik_ortak/tema/renk";
import { useDeger } from "../kancalar";
import "./ortak.css";
import { pikselOrani } from "./pikselOrani";
import type { CizimRengi } from "./renkCoz";
import { basHarf, CEVRIMDISI_RENGI, CEVRIMICI_RENGI, isimRengi, RENK_KORU_CEVRIMICI } from "./renkler";
import { hazirAvatarBul, hazirAvatarYolu, resimAdresi, type ResimAdresi } from "./resimAdresi";
import { pikselBoyutu } from "./svgOnbellek";
import { TaraliSvg } from "./TaraliSvg";
import { resimCoz, type CozulmusResim } from "./yuklenmisResim";

export interface AvatarProps {
  /** The display name: the letter and the circle's colour. */
  ad: string;
  /**
   * Ready-made avatars are looked up first; then "r:" or "w:" marks an uploaded picture, and other
   * text is drawn literally. Null or empty gives the name's letter.
   */
  kaynak?: string | null;
  boyut: number;
  /** Presence dot: absent no dot, true online, false offline grey. */
  cevrimici?: boolean | null;
  /**
   * Wins over the presence colour, and draws a dot even when presence is absent.
   */
  noktaRengi?: CizimRengi | null;
  kenarRengi?: CizimRengi | null;
  /**
   * In pixels; without it the text scales with the circle, so at size 40 the name's letter is 18.8
   * px and a literal text 20.8 px.
   */
  harfBoyutu?: number | null;
  /** Accessible name; without it the avatar is decoration beside a written name. */
  etiket?: string;
}

/**
 * The disc's colour comes from the name even when the text shown is something else, so a person
 * keeps one colour.
 */
function Harf({ ad, metin, boyut, harfBoyutu, oran }: { ad: string; metin: string; boyut: number; harfBoyutu?: number | null; oran: number }) {
  return (
    <span
      className="tavik-avatar-harf"
      style={{ width: boyut, height: boyut, background: isimRengi(ad).css, fontSize: harfBoyutu ?? oran * boyut }}
    >
      {metin}
    </span>
  );
}

/** The circular avatar of any reference at any size, with an optional presence dot. */
export function Avatar(p: AvatarProps) {
  const e = useDeger(erisim);
  const { ad, kaynak, boyut } = p;
  const hazir = hazirAvatarBul(kaynak);
  const resimli = !!kaynak && (kaynak.startsWith("r:") || kaynak.startsWith("w:"));
  const resim = resimli ? resimAdresi(kaynak) : null;
  const harf = <Harf ad={ad} metin={basHarf(ad)} boyut={boyut} harfBoyutu={p.harfBoyutu} oran={0.47} />;

  let bicim: ReactNode;
  if (hazir) {
    bicim = <TaraliSvg kaynak={hazirAvatarYolu(hazir.id)} varlik boyut={boyut} zemin={hazir.renk} yedek={harf} />;
  } else if (resim) {
    bicim = <YuklenmisResim adres={resim} boyut={boyut} yedek={harf} />;
  } else if (kaynak && !resimli) {
    // The prefix test matters: an uploaded reference that gives no address must fall through to
    // the letter, not print its raw text.
    bicim = <Harf ad={ad} metin={kaynak} boyut={boyut} harfBoyutu={p.harfBoyutu} oran={0.52} />;
  } else {
    bicim = harf;
  }

  // The loose comparison takes null and undefined as "no dot", while false goes on to the offline
  // grey.
  const nokta =
    p.noktaRengi ?? (p.cevrimici == null ? null : p.cevrimici ? (e.renkKoru ? RENK_KORU_CEVRIMICI : CEVRIMICI_RENGI) : CEVRIMDISI_RENGI);
  // An unlabelled avatar is hidden from assistive technology, so its letter is not read out beside
  // the name.
  const ad11y = p.etiket ? { role: "img", "aria-label": p.etiket } : { "aria-hidden": true as const };
  if (nokta == null) {
    return (
      <span className="tavik-avatar" data-testid="avatar" style={{ width: boyut, height: boyut }} {...ad11y}>
        {bicim}
      </span>
    );
  }
  const d = 0.3 * boyut;
  return (
    <span className="tavik-avatar tavik-avatar-noktali" data-testid="avatar" style={{ width: boyut, height: boyut }} {...ad11y}>
      {bicim}
      <Nokta renk={nokta} kenar={p.kenarRengi ?? "var(--tavik-yan)"} cap={d} />
    </span>
  );
}

function Nokta({ renk, kenar, cap }: { renk: CizimRengi; kenar: CizimRengi; cap: number }) {
  // Strings such as the default var(...) pass through unchanged; a colour object gives its CSS
  // form.
  const css = (r: CizimRengi) => (typeof r === "string" ? r : (r as Renk).css);
  return (
    <span
      className="tavik-avatar-nokta"
      data-testid="avatar-nokta"
      style={{ width: cap, height: cap, background: css(renk), borderColor: css(kenar) }}
    />
  );
}

export interface YuklenmisResimProps {
  adres: ResimAdresi;
  boyut: number;
  /** Shown while the picture loads and when it fails. */
  yedek: ReactNode;
}

/** An uploaded picture in a circle: decoded at the shown size, cover-fitted at its focus, zoomed, clipped. */
export function YuklenmisResim({ adres, boyut, yedek }: YuklenmisResimProps) {
  const oran = useDeger(pikselOrani);
  // S is the canvas's own side in device pixels. The decode width below also includes the zoom, so
  // a zoomed picture keeps its detail.
  const S = pikselBoyutu(boyut, oran);
  // Rounded up once, from the exact product, not from the already rounded side.
  const genislik = pikselBoyutu((boyut * adres.z) / 100, oran);
  const kaynak = adres.adres.href;
  // The key is kept with the result, so a picture decoded for an earlier address or size can be
  // told apart from the current one.
  const [resim, resimAyarla] = useState<{ anahtar: string; r: CozulmusResim | null } | null>(null);
  const anahtar = `${kaynak}@${genislik}`;
  const tuval = useRef<HTMLCanvasElement>(null);

  // The cleanup flag drops a decode that finishes after the inputs changed or the view was
  // unmounted.
  useLayoutEffect(() => {
    let canli = true;
    void resimCoz(kaynak, genislik).then((r) => {
      if (canli) resimAyarla({ anahtar, r });
    });
    return () => {
      canli = false;
    };
  }, [kaynak, genislik, anahtar]);

  // A stale picture is dropped in the same render that changes the key, without waiting for an
  // effect.
  const hazir = resim && resim.anahtar === anahtar ? resim.r : null;

  // Runs before the browser paints, so the newly mounted canvas is not seen blank. S is a
  // dependency because changing a canvas's width or height clears it.
  useLayoutEffect(() => {
    const t = tuval.current;
    const c = t?.getContext("2d");
    if (!t || !c || !hazir) return;
    // The context keeps its transform between runs; without the reset each redraw would add to the
    // last one.
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, S, S);
    // Maps the focus from 0..100 to -1..1, so 50 becomes 0, the centre.
    const ax = adres.x / 50 - 1;
    const ay = adres.y / 50 - 1;
    // The larger ratio covers the square: a 200 by 100 picture on S = 50 scales by 0.5 to 100 by
    // 50. Its left edge then lies at 0 for focus 0, -25 for 50 and -50 for 100, so no gap shows.
    const olcek = Math.max(S / hazir.width, S / hazir.height);
    const dw = hazir.width * olcek;
    const dh = hazir.height * olcek;
    const px = (S * (ax + 1)) / 2;
    const py = (S * (ay + 1)) / 2;
    const z = adres.z / 100;
    // Moving to the focus, scaling and moving back zooms about that point, which stays where it
    // was.
    c.translate(px, py);
    c.scale(z, z);
    c.translate(-px, -py);
    c.drawImage(hazir as unknown as CanvasImageSource, ((S - dw) * (ax + 1)) / 2, ((S - dh) * (ay + 1)) / 2, dw, dh);
  }, [hazir, S, adres.x, adres.y, adres.z]);

  if (!hazir) return <>{yedek}</>;
  return <canvas ref={tuval} className="tavik-avatar-resim" width={S} height={S} style={{ width: boyut, height: boyut }} data-testid="avatar-resim" />;
}

export { YuklenmisResim as _YuklenmisResim };
