/**
 * The colour dialog: one opaque colour by hue, saturation and brightness or
 * by its code. Completes with "#" and six lower-case digits, or nothing when
 * cancelled or dismissed.
 */
import { useId, type CSSProperties } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import { renkCoz } from "../../tavik_ortak/renkCoz";
import { Renk, TavikRenk } from "../../tavik_ortak/tema/renk";
import { GorunumDurumu, useGorunumDurumu } from "../kancalar";
import type { Katman } from "../ortak/Katman";
import { ModalMetinDugme, ModalPencere } from "../ortak/ModalPencere";
import { hsvden, hsvRengi, renkKodu, type Hsv } from "./renkKurallari";

/**
 * tamam receives the finished code and vazgec carries nothing; the dialog calls one of them and
 * leaves closing to its opener.
 */
export interface RenkSeciciOzellikleri {
  readonly renk: Renk;
  readonly tamam: (kod: string) => void;
  readonly vazgec: () => void;
}

export class RenkSeciciState extends GorunumDurumu<RenkSeciciOzellikleri> {
  /**
   * Both fields stay undefined until the first edit, and the getters derive their values from the
   * renk prop until then.
   */
  private _rDegeri: Hsv | undefined;
  private _hexDegeri: string | undefined;

  /** The colour as hue, saturation and brightness: a hue survives saturation or brightness at 0. */
  get _r(): Hsv {
    return this._rDegeri ?? hsvden(this.props.renk);
  }

  get _hex(): string {
    // Kept apart from the colour so that a half-typed code such as "#12" can stand in the box
    // while the colour remains the last valid one.
    return this._hexDegeri ?? renkKodu(this.props.renk);
  }

  get renk(): Renk {
    return hsvRengi(this._r);
  }

  /**
   * Replaces one part and rewrites the code to match. Working on the stored parts, not on a colour
   * converted back, is what lets a slider return from grey to the same hue.
   */
  bilesen(ad: "ton" | "doygunluk" | "parlaklik", v: number): void {
    this.setState(() => {
      this._rDegeri = { ...this._r, [ad]: v };
      this._hexDegeri = renkKodu(hsvRengi(this._rDegeri));
    });
  }

  /** A typed code: a whole code moves the colour; anything else keeps the last valid one. */
  yazildi(metin: string): void {
    this.setState(() => {
      // The text is stored exactly as typed, spaces included; only the parsing works on a trimmed
      // copy, so the caret's text is not changed under the user.
      this._hexDegeri = metin;
      const c = renkCoz(metin.trim());
      if (c !== undefined) this._rDegeri = hsvden(c);
    });
  }
}

/**
 * Stops every 60 degrees at full saturation and brightness; between neighbouring stops the hue
 * runs evenly, so seven are enough for the whole circle.
 */
const TON_SERIDI = `linear-gradient(to right, ${[0, 60, 120, 180, 240, 300, 360].map((h) => renkKodu(hsvRengi({ ton: h, doygunluk: 1, parlaklik: 1, opaklik: 1 }))).join(", ")})`;

export function RenkSecici(p: RenkSeciciOzellikleri) {
  const d = useGorunumDurumu(RenkSeciciState, p);
  const r = d._r;
  const hexId = useId();
  // The present colour with some parts replaced. The saturation and brightness strips use it for
  // their two ends, so they show what a drag would really give.
  const uc = (o: Partial<Hsv>) => renkKodu(hsvRengi({ ...r, ...o }));
  // The maximum also picks the step: 360 means whole degrees, while the parts running from 0 to 1
  // move by 0.01, one percent.
  const serit = (ad: "ton" | "doygunluk" | "parlaklik", enFazla: number, zemin: string, etiket: string, deger: number, metin: string) => (
    <div className="renk-serit" style={{ background: zemin } as CSSProperties}>
      <input
        type="range"
        className="renk-serit-girdi"
        data-testid={"renk-" + (ad === "ton" ? "ton" : ad === "doygunluk" ? "doygunluk" : "parlaklik")}
        aria-label={etiket}
        aria-valuetext={metin}
        min={0}
        max={enFazla}
        step={enFazla === 360 ? 1 : 0.01}
        value={deger}
        onChange={(e) => d.bilesen(ad, Number(e.currentTarget.value))}
      />
    </div>
  );
  // The confirm button sends the colour and not the text in the box, so confirming with "#12"
  // typed returns the last valid colour.
  return (
    <ModalPencere
      baslik={metinler.renkSec}
      testId="renk-secici"
      genislik={368}
      kapat={p.vazgec}
      icerik={
        <div className="renk-secici">
          <div className="renk-onizleme" style={{ background: renkKodu(d.renk) }} data-testid="renk-onizleme" />
          {serit("ton", 360, TON_SERIDI, metinler.renkTonu, r.ton, `${Math.round(r.ton)}°`)}
          {serit("doygunluk", 1, `linear-gradient(to right, ${uc({ doygunluk: 0 })}, ${uc({ doygunluk: 1 })})`, metinler.renkDoygunlugu, r.doygunluk, `%${Math.round(r.doygunluk * 100)}`)}
          {serit("parlaklik", 1, `linear-gradient(to right, ${uc({ parlaklik: 0 })}, ${uc({ parlaklik: 1 })})`, metinler.renkParlakligi, r.parlaklik, `%${Math.round(r.parlaklik * 100)}`)}
          <label className="renk-hex-etiket" htmlFor={hexId}>
            {metinler.renkKoduEtiketi}
          </label>
          <input
            id={hexId}
            className="renk-hex"
            data-testid="renk-hex"
            maxLength={7}
            spellCheck={false}
            autoComplete="off"
            value={d._hex}
            onChange={(e) => d.yazildi(e.currentTarget.value)}
          />
        </div>
      }
      dugmeler={[
        <ModalMetinDugme key="v" etiket={metinler.vazgec} basildi={p.vazgec} />,
        <button key="t" type="button" className="renk-tamam" data-testid="renk-tamam" onClick={() => p.tamam(renkKodu(d.renk))}>
          {metinler.tamam}
        </button>,
      ]}
    />
  );
}

/** Opens the colour dialog at `renk` (the accent colour when none). */
export function renkSeciciAc(katman: Katman, renk?: Renk): Promise<string | undefined> {
  const bas = renk ?? TavikRenk.vurgu;
  // Closing without a value completes the promise with undefined, which callers must treat as
  // "keep the old colour".
  return katman.pencereAc<string>((kapat) => <RenkSecici renk={bas} tamam={(k) => kapat(k)} vazgec={() => kapat()} />);
}
