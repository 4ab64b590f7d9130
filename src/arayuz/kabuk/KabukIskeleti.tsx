/**
 * The whole shell as a placeholder while the root waits for the first
 * snapshot: the real rail and panels, loading shapes elsewhere, and after
 * 2 s a connection warning (which stops the shimmers) when the root has one.
 */
import { useEffect, type CSSProperties, type ReactNode } from "react";
import { KULLANICI_PANELI, PANEL_GECISI, masaustuMu, masaustuOlculeri, kanalGenisligi } from "../../durum/kabuk/kabukKurallari";
import { metinler } from "../../tavik_ortak/metinler";
import { GorunumDurumu, useDeger, useGenislik, useGorunumDurumu } from "../kancalar";
import { IcerikGecisi, KanalIskeleti, MesajIskeleti, TavikIkon, UyeIskeleti } from "../ortak";
import "./kabuk.css";

export interface KabukIskeletiProps {
  /** Builds the rail with the given bottom reserve. */
  readonly ray: (altBosluk: number) => ReactNode;
  readonly sunucuAdi?: string;
  /** The voice and user panel column, when the root knows the own member. */
  readonly panel?: ReactNode;
  readonly anaSayfa: boolean;
  /** The root's warning while the connection is down. */
  readonly uyari?: string;
}

export const UYARI_GECIKMESI = 2000;
const ASAGI_OK = "M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z";

/**
 * The placeholder's content column: its title bar, a warning when there is
 * one (it may hold a button), the messages' place and, over a chat, the
 * composer's. The phone shell shows the same while its layout's code comes.
 */
export function iskeletIcerigi(uyari: ReactNode, mesgul: boolean, yazma: boolean, mesajlar: ReactNode): ReactNode {
  return (
    <main className="kabuk-icerik kabuk-iskelet-icerik" aria-busy={mesgul}>
      <div className="kabuk-iskelet-baslik" />
      {uyari !== undefined && (
        <div className="kabuk-iskelet-uyari" role="alert" data-testid="kabuk-uyari">
          {uyari}
        </div>
      )}
      <div className="kabuk-iskelet-mesajlar">{mesajlar}</div>
      {yazma && <div className="kabuk-iskelet-yazma" />}
    </main>
  );
}

export class KabukIskeletiState extends GorunumDurumu<KabukIskeletiProps> {
  zamanlayici: ReturnType<typeof setTimeout> | undefined;
  bekledi = false;

  /**
   * Started by the view after its first commit, not as the state's set-up:
   * a set-up builds the whole skeleton a second time before its first paint.
   */
  bekle(): () => void {
    if (this.mounted && this.zamanlayici === undefined && !this.bekledi) {
      this.zamanlayici = setTimeout(() => {
        this.zamanlayici = undefined;
        this.setState(() => (this.bekledi = true));
      }, UYARI_GECIKMESI);
    }
    return () => this.dispose();
  }

  override dispose(): void {
    if (this.zamanlayici !== undefined) clearTimeout(this.zamanlayici);
    this.zamanlayici = undefined;
  }

  get uyariGosterilir(): boolean {
    return this.bekledi && this.props.uyari !== undefined;
  }
}

export function KabukIskeleti(p: KabukIskeletiProps) {
  const s = useGorunumDurumu(KabukIskeletiState, p);
  useEffect(() => s.bekle(), [s]);
  const istenen = useDeger(kanalGenisligi);
  const [kok, W] = useGenislik<HTMLDivElement>();

  const uyari = s.uyariGosterilir ? p.uyari : undefined;
  const parilti = uyari === undefined;
  const ana = p.anaSayfa;
  const icerik = iskeletIcerigi(uyari, true, !ana, !ana && <IcerikGecisi anahtar={p.sunucuAdi} sure={PANEL_GECISI} ilkGiris cocuk={<MesajIskeleti parilti={parilti} />} />);

  if (!masaustuMu(W)) {
    return (
      <div ref={kok} className="kabuk kabuk-iskelet" data-testid="kabuk-iskeleti" data-duzen="telefon">
        <div className="kabuk-telefon">{icerik}</div>
      </div>
    );
  }
  const o = masaustuOlculeri(W, istenen);
  const stil = { "--kolon": `${o.c}px`, "--kenar": `${o.e}px` } as CSSProperties;
  return (
    <div ref={kok} className="kabuk kabuk-iskelet" data-testid="kabuk-iskeleti" data-duzen="masaustu">
      <div className="kabuk-masaustu" style={stil}>
        <div className="kabuk-satir">
          <nav className="kabuk-ray" aria-label={metinler.sunucular}>
            {p.ray(p.panel !== undefined ? KULLANICI_PANELI : 0)}
          </nav>
          <div className="kabuk-kolon kabuk-iskelet-kolon">
            <div className="kabuk-iskelet-kolon-baslik">
              <span className="kabuk-iskelet-sunucu">{p.sunucuAdi ?? ""}</span>
              {!ana && <TavikIkon yol={ASAGI_OK} boyut={20} renk="var(--tavik-metin)" />}
            </div>
            <IcerikGecisi anahtar={p.sunucuAdi} sure={PANEL_GECISI} ilkGiris cocuk={<KanalIskeleti anaSayfa={ana} parilti={parilti} />} />
          </div>
          {icerik}
          {!ana && o.uyeYeri && (
            <aside className="kabuk-uyeler" aria-label={metinler.kisiler}>
              <IcerikGecisi anahtar={p.sunucuAdi} sure={PANEL_GECISI} ilkGiris cocuk={<UyeIskeleti parilti={parilti} />} />
            </aside>
          )}
        </div>
        {p.panel !== undefined && <div className="kabuk-paneller">{p.panel}</div>}
      </div>
    </div>
  );
}
