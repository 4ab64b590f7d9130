import { Component, type ReactNode } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import { basarisizYuklemeleriYenile } from "./hazirTembel";

export interface YuklemeSiniriProps {
  cocuk: ReactNode;
  /** Draws nothing on a failure (a tooltip, a menu): its next showing asks again. */
  sessiz?: boolean;
  /** Runs once a failure is caught (a menu closes and says so through the notices). */
  hata?: () => void;
  /** Places the notice (a dialog's slot gives it a dialog of its own). */
  sar?: (uyari: ReactNode) => ReactNode;
}

/**
 * The boundary around a slot whose code loads on demand: a failure inside
 * (a chunk that did not come, or anything the slot threw) shows the notice
 * with a retry in its place, so the rest of the page stays. The root's
 * caught-error hook logs the error; the retry draws the slot again, and its
 * lazy code asks again. The notice wears the shell skeleton's notice classes
 * (kabuk.css), which every slot but the shell's own sits in.
 */
export class YuklemeSiniri extends Component<YuklemeSiniriProps, { hata: boolean }> {
  override state = { hata: false };

  static getDerivedStateFromError(): { hata: boolean } {
    return { hata: true };
  }

  override componentDidCatch(): void {
    // Caught, so drawn no more: the failed lazies' next drawing may ask again.
    basarisizYuklemeleriYenile();
    this.props.hata?.();
  }

  override render(): ReactNode {
    if (!this.state.hata) return this.props.cocuk;
    if (this.props.sessiz) return null;
    const uyari = (
      <div className="kabuk-iskelet-uyari" role="alert">
        {metinler.seylerTersGitti}{" "}
        <button type="button" className="kabuk-iskelet-tekrar" onClick={() => this.setState({ hata: false })}>
          {metinler.tekrarDene}
        </button>
      </div>
    );
    return this.props.sar ? this.props.sar(uyari) : uyari;
  }
}
