/**
 * The phone sign-in dialog: a short-lived code shown as a QR code, polled
 * until a device asks, then approved or declined here.
 */
import { useLayoutEffect, useMemo, useRef } from "react";
import type { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import { hataMetni } from "../../durum/hataMetni";
import { metinler } from "../../tavik_ortak/metinler";
import { simdi } from "../../tavik_ortak/saat";
import { GorunumDurumu, useGorunumDurumu } from "../kancalar";
import type { Katman } from "../ortak/Katman";
import { ModalMetinDugme, ModalPencere } from "../ortak/ModalPencere";
import { karekodMatrisi, type ModulMatrisi } from "./karekodMatrisi";
import "./karekod.css";

export type KarekodIstemcisi = Pick<HesapIstemcisi, "adres" | "karekodOlustur" | "karekodDurum" | "karekodOnay">;

export interface KarekodPenceresiProps {
  istemci: KarekodIstemcisi;
  /** Polling period in ms. */
  aralik: number;
  kapat: () => void;
}

/**
 * A timer drives this state: each tick replaces an expired code or asks whether a device has
 * requested sign-in. A request pauses polling until `cevapla` sends the answer; a decline or a
 * failure then leads to a new code, an approval to closing. Every await may outlast the dialog, so
 * `mounted` is checked before a result is used.
 */
export class KarekodPenceresiState extends GorunumDurumu<KarekodPenceresiProps> {
  _kod: string | undefined = undefined;
  _bitis = simdi();
  _bilgi: string | undefined = undefined;
  /**
   * While set, polling rests and the view shows the two answer buttons in place of the code.
   */
  _istek: { cihaz: string | undefined; tur: string | undefined } | undefined = undefined;
  _mesgul = false;
  _tamam = false;
  _zamanlayici: ReturnType<typeof setInterval> | null = null;
  /**
   * Keeps polls from overlapping when an answer takes longer than one timer period.
   */
  _sorguda = false;
  private _basladi = false;

  override initState(): void {
    if (!this._basladi) {
      this._basladi = true;
      void this.yeniKod();
    }
    // `_tak` marks the state mounted before this runs, so `yeniKod` can already rebuild the view.
    // The period is read here once; a later change of `aralik` does not touch the running timer.
    if (this._zamanlayici === null) this._zamanlayici = setInterval(() => void this.durumSor(), this.props.aralik);
  }

  override dispose(): void {
    // Stops further ticks only. A request already under way still finishes, and the `mounted`
    // checks drop its result.
    if (this._zamanlayici !== null) clearInterval(this._zamanlayici);
    this._zamanlayici = null;
  }

  async yeniKod(): Promise<void> {
    this.setState(() => {
      this._istek = undefined;
      // Clearing the code brings up the progress ring and makes a status answer for the old code
      // fail the comparison in `durumSor`.
      this._kod = undefined;
      this._bilgi = metinler.karekodHazirlaniyor;
    });
    try {
      const k = await this.props.istemci.karekodOlustur();
      if (!this.mounted) return;
      this.setState(() => {
        this._kod = k.kod;
        // Ends 3000 early, so the code is replaced before its time is up: a `sure` of 60000 gives
        // a deadline 57000 from now.
        this._bitis = simdi() + k.sure - 3000;
        this._bilgi = metinler.karekodHerDakikaYenilenir;
      });
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        // No code exists after a failure, so polls return early until this deadline passes; the
        // next one then tries again.
        this._bitis = simdi() + 10_000;
        this._bilgi = hataMetni(e);
      });
    }
  }

  async durumSor(): Promise<void> {
    if (this._sorguda || this._tamam || this._istek !== undefined || !this.mounted) return;
    this._sorguda = true;
    try {
      // Checked before the code is read, since after a failed attempt there is none and this
      // branch is the way to a new one.
      if (simdi() > this._bitis) {
        await this.yeniKod();
        return;
      }
      const kod = this._kod;
      if (kod === undefined) return;
      const c = await this.props.istemci.karekodDurum(kod);
      // The code may have been replaced during the wait; an answer about the old one must not be
      // shown against the new.
      if (!this.mounted || this._kod !== kod) return;
      if (c.durum === "istendi") this.setState(() => (this._istek = { cihaz: c.cihaz, tur: c.tur }));
      else if (c.durum === "bitti") await this.yeniKod();
    } catch {
      // The next tick polls again.
    } finally {
      // Also runs on the early returns above. Left at true, the flag would end polling for good.
      this._sorguda = false;
    }
  }

  async cevapla(onay: boolean): Promise<void> {
    const kod = this._kod;
    if (kod === undefined) return;
    this.setState(() => (this._mesgul = true));
    let tamam = false;
    try {
      await this.props.istemci.karekodOnay(kod, onay);
      // A decline that went through leaves `tamam` false and so takes the same way as a failed
      // call: on to a fresh code.
      tamam = onay;
    } catch {
      tamam = false;
    }
    if (!this.mounted) return;
    if (tamam) {
      this.setState(() => {
        this._tamam = true;
        this._istek = undefined;
        this._bilgi = metinler.telefonunuzdaGirisYapildi;
      });
      // Leaves the success message up for 1.5 seconds. The user may close the dialog meanwhile,
      // hence the check before `kapat`.
      await new Promise((c) => setTimeout(c, 1500));
      if (this.mounted) this.props.kapat();
      if (this.mounted) this.setState(() => (this._mesgul = false));
      return;
    }
    this.setState(() => (this._mesgul = false));
    if (!this._tamam) await this.yeniKod();
  }
}

/** Paints the matrix with a quiet zone of 4 modules, no smoothing. */
export function Karekod({ metin, boyut }: { metin: string; boyut: number }) {
  const matris = useMemo<ModulMatrisi>(() => karekodMatrisi(metin), [metin]);
  const tuval = useRef<HTMLCanvasElement>(null);
  // Draws before the paint, so the canvas is not seen empty.
  useLayoutEffect(() => {
    const t = tuval.current;
    const c = t?.getContext("2d");
    if (!t || !c) return;
    // A whole number of canvas pixels per CSS pixel, at least 1. A ratio of 1.5 rounds to 2, so a
    // `boyut` of 240 gives a 480 pixel canvas shown at 240.
    const oran = Math.max(1, Math.round(globalThis.devicePixelRatio || 1));
    // Setting the size clears the canvas and resets its context, so smoothing and colours must be
    // set after it.
    t.width = t.height = boyut * oran;
    c.imageSmoothingEnabled = false;
    c.fillStyle = "#fff";
    c.fillRect(0, 0, t.width, t.height);
    // The 8 is the margin of 4 modules on both sides. With 25 modules on 480 pixels, `m` is 480 /
    // 33, about 14.55.
    const m = t.width / (matris.boyut + 8);
    c.fillStyle = "#000";
    for (let r = 0; r < matris.boyut; r++) {
      for (let s = 0; s < matris.boyut; s++) {
        if (!matris.koyuMu(r, s)) continue;
        const x0 = Math.floor((s + 4) * m);
        const y0 = Math.floor((r + 4) * m);
        // Width is the next module's start minus this one's, so neighbours meet without gaps or
        // overlap. At `m` 14.55, column 0 spans 58 to 72 and column 1 spans 72 to 87: 14 and 15
        // pixels.
        c.fillRect(x0, y0, Math.floor((s + 5) * m) - x0, Math.floor((r + 5) * m) - y0);
      }
    }
  }, [matris, boyut]);
  return <canvas ref={tuval} className="karekod" data-testid="karekod" role="img" aria-label={metinler.telefondaGirisYap} style={{ width: boyut, height: boyut }} />;
}

export function KarekodPenceresi(p: KarekodPenceresiProps) {
  const d = useGorunumDurumu(KarekodPenceresiState, p);
  const istek = d._istek;
  let alan;
  // Tested first because `_kod` stays set while a request is waiting for its answer.
  if (istek) {
    alan = (
      <div className="karekod-istek" data-testid="karekod-istek">
        <div className="karekod-cihaz">{istek.cihaz ?? metinler.bilinmeyenCihaz}</div>
        <p className="karekod-yazi">{istek.tur === "telefon" ? metinler.telefonHesabinizaGiris : metinler.cihazHesabinizaGiris}</p>
        <div className="karekod-dugmeler">
          <ModalMetinDugme etiket={metinler.reddet} testId="karekod-ret" basildi={d._mesgul ? null : () => void d.cevapla(false)} />
          <button type="button" className="karekod-onay" data-testid="karekod-onay" disabled={d._mesgul} onClick={() => void d.cevapla(true)}>
            {metinler.girisiOnayla}
          </button>
        </div>
      </div>
    );
  } else if (d._kod === undefined || d._tamam) {
    // `_tamam` is needed here because an approval leaves `_kod` in place; without it the used code
    // would be drawn again until the dialog closes.
    alan = <div className="karekod-halka" role="progressbar" aria-label={metinler.karekodHazirlaniyor} />;
  } else {
    alan = <Karekod metin={p.istemci.adres.karekodAdresi(d._kod)} boyut={240} />;
  }
  return (
    <ModalPencere
      baslik={metinler.telefondaGirisYap}
      genislik={368}
      testId="karekod-penceresi"
      kapat={p.kapat}
      icerik={
        <div className="karekod-icerik">
          <p className="karekod-yazi">{metinler.telefonunuzunKamerasiylaKarekodu}</p>
          <div className="karekod-alan">{alan}</div>
          {d._bilgi !== undefined && (
            <p className="karekod-bilgi" role="status">
              {d._bilgi}
            </p>
          )}
        </div>
      }
      dugmeler={[<ModalMetinDugme key="k" etiket={metinler.kapat} basildi={p.kapat} />]}
    />
  );
}

/** Shows the dialog over the current screen; completes when it closes. */
export async function karekodPenceresiAc(katman: Katman, istemci: KarekodIstemcisi): Promise<void> {
  await katman.pencereAc<void>((kapat) => <KarekodPenceresi istemci={istemci} aralik={1500} kapat={() => kapat()} />);
}
