import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { erisim, Yogunluk } from "../../tavik_ortak/erisim";
import { GorunumDurumu, useDeger, useGorunumDurumu } from "../kancalar";
import "./ortak.css";
import { IkonRengi } from "./TavikIkon";

export interface SatirProps {
  cocuk: ReactNode;
  secili?: boolean;
  /** A selected row is drawn as a tab joined to the content area. */
  sekmeli?: boolean;
  seciliKalin?: boolean;
  /** Highlighted (unread): full-strength colour and bold text. */
  vurgulu?: boolean;
  dokunuldu?: () => void;
  yaricap?: number;
  /** CSS padding. */
  dolgu?: CSSProperties["padding"];
  /** Minimum height at the default density. */
  yukseklik: number;
  testId?: string;
  /** Accessible role of a clickable row; "button" by default. */
  rol?: string;
  /** aria-current for the selected row (a list of places). */
  gecerli?: boolean;
}

/** The row's minimum height at a density: 6 less when compact, 6 more when comfortable. */
export function satirYuksekligi(yukseklik: number, yogunluk: Yogunluk): number {
  return yogunluk === Yogunluk.sikisik ? yukseklik - 6 : yogunluk === Yogunluk.genis ? yukseklik + 6 : yukseklik;
}

export class SatirState extends GorunumDurumu<SatirProps> {
  _uzerinde = false;

  uzerinde(v: boolean): void {
    if (this._uzerinde !== v) this.setState(() => (this._uzerinde = v));
  }

  get sekmeModu(): boolean {
    return !!this.props.sekmeli && !!this.props.secili;
  }

  /** "sekme" | "secili" | "uzerinde" | "" */
  get zemin(): string {
    if (this.sekmeModu) return "sekme";
    if (this.props.secili) return "secili";
    return this._uzerinde ? "uzerinde" : "";
  }

  get canli(): boolean {
    return !!this.props.secili || !!this.props.vurgulu || this._uzerinde;
  }

  get kalin(): boolean {
    return (!!this.props.secili && !!this.props.seciliKalin) || !!this.props.vurgulu;
  }
}

/** A row of a side list, with its tab-shaped selection. */
export function Satir(p: SatirProps) {
  const durum = useGorunumDurumu(SatirState, p);
  const e = useDeger(erisim);
  const tiklanir = !!p.dokunuldu;
  const tus = (ev: KeyboardEvent) => {
    if (ev.key === "Enter" || ev.key === " ") {
      ev.preventDefault();
      p.dokunuldu?.();
    }
  };
  return (
    <div
      className="tavik-satir"
      data-testid={p.testId}
      data-zemin={durum.zemin}
      data-canli={durum.canli ? "" : undefined}
      data-kalin={durum.kalin ? "" : undefined}
      data-tiklanir={tiklanir ? "" : undefined}
      style={{ borderRadius: p.yaricap ?? 0, padding: p.dolgu, minHeight: satirYuksekligi(p.yukseklik, e.yogunluk) }}
      onPointerEnter={() => durum.uzerinde(true)}
      onPointerLeave={() => durum.uzerinde(false)}
      {...(tiklanir
        ? { role: p.rol ?? "button", tabIndex: 0, onClick: () => p.dokunuldu?.(), onKeyDown: tus, "aria-current": p.gecerli ? ("true" as const) : undefined }
        : {})}
    >
      {durum.sekmeModu && <span className="tavik-satir-sekme" data-testid="satir-sekme" aria-hidden="true" />}
      <IkonRengi.Provider value={durum.canli ? "var(--tavik-metin)" : "var(--tavik-soluk)"}>
        <span className="tavik-satir-icerik">{p.cocuk}</span>
      </IkonRengi.Provider>
    </div>
  );
}
