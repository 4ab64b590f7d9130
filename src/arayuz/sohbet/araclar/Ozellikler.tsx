// The composer's feature menu: compact icon buttons, and a labelled bar with
// every feature that opens while the pointer or the keyboard focus is on it.
// The bar follows the row in the document, so Tab reaches the giveaway,
// which has no compact button; where nothing hovers the row shows it too.
import { useRef, type FocusEvent } from "react";
import { GorunumDurumu, useGorunumDurumu } from "../../kancalar";
import { IkonDugme } from "../../ortak/IkonDugme";
import { Ipucu } from "../../ortak/Ipucu";
import { TavikIkon } from "../../ortak/TavikIkon";
import { IKONLAR } from "../../ikonlar/tablo";
import { metinler } from "../../../tavik_ortak/metinler";
import type { PanoDosyasi } from "../../../durum/pano";
import { ARAC_IKONLARI } from "./ikonlar";
import "./ozellikler.css";

export interface OzelliklerProps {
  /**
   * Null keeps the file button in its place but without an action, unlike the two below, whose
   * buttons disappear when they are null or absent.
   */
  onDosya: ((d: PanoDosyasi[]) => void) | null;
  onAnket?: (() => void) | null;
  onCekilis?: (() => void) | null;
}

/**
 * Milliseconds the bar stays after the pointer leaves, so a brief slip off the row doesn't close
 * it.
 */
const KAPANMA = 160;

export class _OzelliklerState extends GorunumDurumu<OzelliklerProps> {
  _acik = false;
  /**
   * At most one close is pending: _ac and _kapat both clear the old timer before doing anything
   * else.
   */
  _zamanlayici: ReturnType<typeof setTimeout> | null = null;

  /**
   * With neither a poll nor a giveaway the bar would only repeat the file button, so _ac then
   * refuses to open it.
   */
  get _tekOzellik(): boolean {
    return !this.props.onAnket && !this.props.onCekilis;
  }

  /**
   * The pending close is cancelled even if the bar is already open; otherwise a pointer that
   * returned within the delay would still see it shut.
   */
  _ac(): void {
    if (this._zamanlayici !== null) clearTimeout(this._zamanlayici);
    this._zamanlayici = null;
    if (!this._tekOzellik && !this._acik) this.setState(() => (this._acik = true));
  }

  /**
   * The pointer leaving uses the delay. Focus leaving the row and choosing a feature pass true and
   * close at once.
   */
  _kapat(hemen = false): void {
    if (this._zamanlayici !== null) clearTimeout(this._zamanlayici);
    this._zamanlayici = null;
    if (hemen) {
      if (this._acik) this.setState(() => (this._acik = false));
      return;
    }
    this._zamanlayici = setTimeout(() => {
      this._zamanlayici = null;
      // The state is checked again because the row may have been removed while the timer ran.
      if (this.mounted && this._acik) this.setState(() => (this._acik = false));
    }, KAPANMA);
  }

  override dispose(): void {
    if (this._zamanlayici !== null) clearTimeout(this._zamanlayici);
  }
}

/**
 * A feature without an action is marked aria-disabled instead of disabled, so it can still take
 * focus and show its tooltip; a click on it does nothing.
 */
function _OzellikDugmesi({ ikon, ad, ipucu, onTap }: { ikon: string; ad: string; ipucu: string; onTap: (() => void) | null }) {
  return (
    <Ipucu
      metin={ipucu}
      cocuk={
        <button
          type="button"
          className="ozellik-dugmesi"
          data-testid={"ozellik-" + ad}
          aria-label={ipucu}
          aria-disabled={onTap === null ? true : undefined}
          onClick={() => onTap?.()}
        >
          <TavikIkon yol={ikon} boyut={20} />
          <span>{ad}</span>
        </button>
      }
    />
  );
}

export function _Ozellikler(p: OzelliklerProps) {
  const d = useGorunumDurumu(_OzelliklerState, p);
  const girdi = useRef<HTMLInputElement>(null);
  const dosyaAc = p.onDosya ? () => girdi.current?.click() : null;
  // Closes the bar before running the action, so it doesn't stay open behind the dialog. A missing
  // action stays null, which is what lets the button show itself as disabled.
  const sec = (f: (() => void) | null | undefined) => (f ? () => (d._kapat(true), f()) : null);
  const odakCikti = (e: FocusEvent<HTMLDivElement>) => {
    // Blur also arrives when focus moves between two buttons of the row. Only a target outside it,
    // or none at all, closes the bar.
    if (!(e.relatedTarget instanceof Node) || !e.currentTarget.contains(e.relatedTarget)) d._kapat(true);
  };
  return (
    <div className="ozellikler" onPointerEnter={() => d._ac()} onPointerLeave={() => d._kapat()} onFocus={() => d._ac()} onBlur={odakCikti}>
      <div className="ozellikler-kompakt">
        <IkonDugme ikon={<TavikIkon yol={IKONLAR.attach_file} boyut={20} />} ipucu={metinler.dosyaPaylasEnFazla} dokunuldu={dosyaAc} boyut={36} testId="ozellik-dosya" />
        {p.onAnket && <IkonDugme ikon={<TavikIkon yol={ARAC_IKONLARI.poll} boyut={20} />} ipucu={metinler.anketOlustur} dokunuldu={sec(p.onAnket)} boyut={36} testId="ozellik-anket" />}
        {p.onCekilis && (
          <span className="ozellik-dokunmatik">
            <IkonDugme ikon={<TavikIkon yol={ARAC_IKONLARI.redeem} boyut={20} />} ipucu={metinler.cekilisOlustur} dokunuldu={sec(p.onCekilis)} boyut={36} testId="ozellik-cekilis" />
          </span>
        )}
      </div>
      {d._acik && (
        <div className="ozellikler-acik" data-testid="ozellikler-acik">
          <_OzellikDugmesi ikon={IKONLAR.attach_file} ad={metinler.dosya} ipucu={metinler.dosyaPaylasEnFazla} onTap={sec(dosyaAc)} />
          {p.onAnket && <_OzellikDugmesi ikon={ARAC_IKONLARI.poll} ad={metinler.anket} ipucu={metinler.anketOlustur} onTap={sec(p.onAnket)} />}
          {p.onCekilis && <_OzellikDugmesi ikon={ARAC_IKONLARI.redeem} ad={metinler.cekilis} ipucu={metinler.cekilisOlustur} onTap={sec(p.onCekilis)} />}
        </div>
      )}
      <input
        ref={girdi}
        type="file"
        multiple
        hidden
        data-testid="dosya-secici"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(e) => {
          // Only the File handle is filled in; nothing is read at this point, so bayt and yol stay
          // null.
          const l = Array.from(e.currentTarget.files ?? []).map((f): PanoDosyasi => ({ ad: f.name, bayt: null, yol: null, tutamac: f }));
          // Clearing the field lets the same file be chosen twice in a row, as the browser reports
          // only changes. It must follow the copy above, because it empties the field's file list.
          e.currentTarget.value = "";
          if (l.length > 0) p.onDosya?.(l);
        }}
      />
    </div>
  );
}
