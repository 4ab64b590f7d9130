/**
 * A participant's camera or shared screen as a <video> of the engine's
 * texture; the centred text where no video can be shown; the call-time pill.
 */
import { useEffect, useRef, useState, type ReactNode, type SyntheticEvent } from "react";
import type { DokuBoyutu, GoruntuMotoru } from "../../durum/cekirdekSes";
import { sureYazisi } from "../../durum/sutunlar/sure";
import { metinler } from "../../tavik_ortak/metinler";
import { simdi } from "../../tavik_ortak/saat";
import { GorunumDurumu, useGorunumDurumu } from "../kancalar";
import { Ipucu, TavikIkon } from "../ortak";
import { dokuAkisiAl } from "./doku";
import { GoruntuGorunumuState } from "./goruntuGorunumuState";
import { IKON } from "./ikonlar";

export interface GoruntuGorunumuProps {
  readonly motor: GoruntuMotoru;
  readonly kisi: string;
  readonly ekran: boolean;
  readonly ayna: boolean;
  /** Fill and crop (tiles); else fit inside (stage). */
  readonly kapla: boolean;
  readonly yer?: ReactNode;
  readonly boyutBildir?: (b: DokuBoyutu | null) => void;
}

function Video({ doku, ayna, kapla, oynuyor }: { doku: number; ayna: boolean; kapla: boolean; oynuyor: (evet: boolean) => void }) {
  const ref = useRef<HTMLVideoElement>(null);
  // The element's own frames: the placeholder goes once a picture plays here, whatever the engine's size poll says yet.
  const izle = (ev: SyntheticEvent<HTMLVideoElement>) => oynuyor(ev.currentTarget.videoWidth > 0);
  useEffect(() => {
    const v = ref.current;
    if (!v) return;
    v.srcObject = dokuAkisiAl(doku);
    void v.play?.()?.catch(() => undefined);
    return () => {
      v.srcObject = null;
    };
  }, [doku]);
  return (
    <video
      ref={ref}
      className="gorusme-video"
      autoPlay
      muted
      playsInline
      aria-hidden="true"
      style={{ objectFit: kapla ? "cover" : "contain", transform: ayna ? "scaleX(-1)" : undefined }}
      onPlaying={izle}
      onResize={izle}
      onEmptied={() => oynuyor(false)}
    />
  );
}

export function GoruntuGorunumu(p: GoruntuGorunumuProps) {
  const s = useGorunumDurumu(GoruntuGorunumuState<GoruntuGorunumuProps>, p);
  const [oynuyor, oynuyorAyarla] = useState<number | null>(null);
  if (s.basarisiz) return p.kapla ? <>{p.yer ?? null}</> : <_SahneYazisi metin={metinler.goruntuCihazdaHenuz} />;
  const gosteriliyor = s.doku !== null && (s.boyut !== null || oynuyor === s.doku);
  return (
    <div className="gorusme-goruntu" data-kisi={p.kisi} data-ekran={p.ekran ? "" : undefined} data-gosteriliyor={gosteriliyor ? "" : undefined}>
      {/* The element stays while the size is unknown, so the first frame has somewhere to arrive. */}
      {s.doku !== null && <Video doku={s.doku} ayna={p.ayna} kapla={p.kapla} oynuyor={(evet) => oynuyorAyarla(evet ? s.doku : null)} />}
      {!gosteriliyor && <div className="gorusme-goruntu-yer">{p.yer ?? null}</div>}
    </div>
  );
}

export function _SahneYazisi({ metin }: { metin: string }) {
  return <div className="gorusme-sahne-yazisi">{metin}</div>;
}

export class SureHapiState extends GorunumDurumu<{ baslangic: number | null }> {
  private _z: ReturnType<typeof setInterval> | null = null;
  override initState(): void {
    this._z = setInterval(() => this.setState(), 1000);
  }
  override dispose(): void {
    if (this._z !== null) clearInterval(this._z);
  }
}

/** The call-time pill: 00:00 until the call's start is known. */
export function _SureHapi({ baslangic }: { baslangic: number | null }) {
  useGorunumDurumu(SureHapiState, { baslangic });
  const ms = baslangic === null ? 0 : simdi() - baslangic;
  return (
    <Ipucu
      metin={metinler.gorusmeninSuresi}
      cocuk={
        <span className="gorusme-sure" data-testid="gorusme-sure" role="timer" aria-label={metinler.gorusmeninSuresi}>
          <TavikIkon yol={IKON.sure} boyut={14} renk="var(--tavik-soluk)" />
          <span>{sureYazisi(ms)}</span>
        </span>
      }
    />
  );
}
