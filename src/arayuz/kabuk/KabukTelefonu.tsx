/**
 * The phone layout of the shell: the body with its two off-canvas drawers.
 * A page at desktop width never draws it, so its code comes when the shell
 * first stands at phone width (read ahead when the page opens at it), or
 * once the page is idle.
 */
import { useEffect, useRef, type KeyboardEvent as TusOlayi, type ReactNode, type RefObject } from "react";
import { CEKMECE_KANALLAR, CEKMECE_UYELER, ICERIK_GECISI, ICERIK_KAYMASI } from "../../durum/kabuk/kabukKurallari";
import { metinler } from "../../tavik_ortak/metinler";
import { IcerikGecisi } from "../ortak";
import type { Cekmece, KabukState } from "./kabukState";
import "./kabukTelefonu.css";

/** The shell's panels as the phone places them: drawn by the shell's own code. */
export interface TelefonCizimleri {
  icerik(s: KabukState, telefon: boolean): ReactNode;
  kanallar(s: KabukState, telefon: boolean): ReactNode;
  uyeler(s: KabukState, ad: string): ReactNode;
  ray(s: KabukState, kullaniciPaneli: boolean): ReactNode;
}

/** Focus moves into an opened drawer and back to where it was when it closes. */
function useCekmeceOdagi(acik: Cekmece | undefined, ref: Record<Cekmece, RefObject<HTMLDivElement | null>>) {
  const acan = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (acik === undefined) {
      const a = acan.current;
      acan.current = null;
      if (a?.isConnected && !a.closest("[inert]")) a.focus({ preventScroll: true });
      return;
    }
    if (acan.current === null && document.activeElement instanceof HTMLElement) acan.current = document.activeElement;
    ref[acik].current?.focus({ preventScroll: true });
  }, [acik, ref]);
}

/** One off-canvas drawer: a modal dialog, out of reach while another one (or none) is open. */
function CekmeceKutusu(p: {
  ad: Cekmece;
  acik: Cekmece | undefined;
  kutu: RefObject<HTMLDivElement | null>;
  etiket: string;
  genislik: number;
  kacis: (e: TusOlayi) => void;
  children: ReactNode;
}) {
  return (
    <div
      ref={p.kutu}
      className={`kabuk-cekmece kabuk-cekmece-${p.ad === "kanallar" ? "sol" : "sag"}`}
      data-testid={`cekmece-${p.ad}`}
      data-acik={p.acik === p.ad ? "" : undefined}
      role="dialog"
      aria-modal="true"
      aria-label={p.etiket}
      tabIndex={-1}
      inert={p.acik !== p.ad}
      style={{ width: p.genislik }}
      onKeyDown={p.kacis}
    >
      {p.children}
    </div>
  );
}

export function Telefon({ s, ciz }: { s: KabukState; ciz: TelefonCizimleri }) {
  const p = s.props;
  const d = p.durum;
  const sol = useRef<HTMLDivElement>(null);
  const sag = useRef<HTMLDivElement>(null);
  const refler = useRef({ kanallar: sol, uyeler: sag }).current;
  useCekmeceOdagi(s.cekmece, refler);
  const sayfa = s.sayfa(true);
  const acik = s.cekmece;
  const kacis = (e: TusOlayi) => {
    if (e.key === "Escape") {
      e.stopPropagation();
      s.cekmeceKapat();
    }
  };
  return (
    <div className="kabuk-telefon" data-cekmece={acik ?? ""}>
      <main className="kabuk-govde" data-sayfa={sayfa} inert={acik !== undefined}>
        <IcerikGecisi
          anahtar={`${sayfa}|${s.gosterilenKonu === undefined}`}
          sure={ICERIK_GECISI}
          kayma={ICERIK_KAYMASI}
          ilkGiris
          cocuk={ciz.icerik(s, true)}
        />
      </main>
      <div className="kabuk-ortu" data-testid="cekmece-ortusu" hidden={acik === undefined} onClick={s.cekmeceKapat} />
      <CekmeceKutusu ad="kanallar" acik={acik} kutu={sol} etiket={metinler.kanallar} genislik={CEKMECE_KANALLAR} kacis={kacis}>
        <nav className="kabuk-ray" aria-label={metinler.sunucular}>
          {ciz.ray(s, false)}
        </nav>
        <nav className="kabuk-kolon" aria-label={metinler.kanallar}>
          {ciz.kanallar(s, true)}
        </nav>
      </CekmeceKutusu>
      {!d.dm && (
        <CekmeceKutusu ad="uyeler" acik={acik} kutu={sag} etiket={metinler.kisiler} genislik={CEKMECE_UYELER} kacis={kacis}>
          {ciz.uyeler(s, "uyelerTelefon")}
        </CekmeceKutusu>
      )}
    </div>
  );
}

