/**
 * The invite dialog: the remembered invite of the server when it may be
 * reused and the service still knows it, else a new one at once; link
 * settings to make another; Copy through the clipboard.
 */
import type { AkisDiyaloglari, Davet } from "../../durum/kok/akislar";
import { DAVET_SINIRLARI, DAVET_SURELERI, davetOzeti, davetSiniriYazisi, davetSuresiYazisi, yenidenKullanilacakDavet } from "../../durum/yonetim/davetler";
import { metinler } from "../../tavik_ortak/metinler";
import { AyarBirincil, AyarSecimKutusu, Uzerinde } from "../ayarlar/kontroller";
import { GorunumDurumu, useGorunumDurumu } from "../kancalar";
import { bilgiGoster, ModalAlan, ModalDurum, ModalMetinDugme, ModalPencere, panoyaYaz, type Katman } from "../ortak";
import { hataYazisi } from "./parcalar";
import "./yonetim.css";

/**
 * Taken from the flow's own signature, so the dialog's input follows any change made there.
 */
export type DavetGirdisi = Parameters<NonNullable<AkisDiyaloglari["davet"]>>[0];

export interface DavetPenceresiProps extends DavetGirdisi {
  readonly kapat: () => void;
  readonly bilgi: (metin: string) => void;
  /**
   * Resolves to true when the text was copied; without it `panoyaYaz` is used.
   */
  readonly kopyala?: (metin: string) => Promise<boolean>;
}

/**
 * Holds the dialog's state and its asynchronous steps, while the component below only draws them.
 * Opening leads from `_yukle` either to a remembered invite or to `_olustur`, which the new-link
 * button also calls.
 */
export class DavetPenceresiState extends GorunumDurumu<DavetPenceresiProps> {
  _davet: Davet | undefined = undefined;
  /**
   * This and `_enFazla` go out unchanged with the invite made on opening, before the user has had
   * a chance to choose.
   */
  _sure = 604800;
  _enFazla = 0;
  _mesgul = false;
  _hata: string | undefined = undefined;
  _ayarlarAcik = false;

  override initState(): void {
    void this._yukle();
  }

  async _yukle(): Promise<void> {
    let kayitli: Davet | undefined;
    try {
      kayitli = await this.props.sonDavet();
    } catch {
      // A remembered invite that cannot be read counts as none, so the dialog goes on to make a
      // new one.
      kayitli = undefined;
    }
    if (!this.mounted) return;
    const d = await yenidenKullanilacakDavet(kayitli, this.props.davetBilgisi);
    // The window may close during either wait. Stopping here also keeps a closed dialog from
    // creating an invite nobody will see.
    if (!this.mounted) return;
    if (d !== undefined) this.setState(() => (this._davet = d));
    else await this._olustur();
  }

  async _olustur(): Promise<void> {
    // A call made while another is running is dropped, not queued, so two quick presses make one
    // invite.
    if (this._mesgul) return;
    // The old error goes as soon as a new attempt starts, but `_davet` stays: the previous link
    // remains shown and can be copied until a new one replaces it, or for good if the attempt
    // fails.
    this.setState(() => {
      this._mesgul = true;
      this._hata = undefined;
    });
    const p = this.props;
    try {
      const d = await p.olustur({ sure: this._sure, enFazla: this._enFazla });
      // Remembering the invite is not waited for and its failure is swallowed, since the link
      // works without it. It comes before the mounted check, so an invite finished after closing
      // is still remembered.
      void p.kaydet(d).catch(() => undefined);
      if (this.mounted) this.setState(() => (this._davet = d));
    } catch (e) {
      if (this.mounted) this.setState(() => (this._hata = hataYazisi(e)));
    } finally {
      // Runs after success and failure alike; otherwise the new-link button would stay disabled
      // after an error.
      if (this.mounted) this.setState(() => (this._mesgul = false));
    }
  }

  ayarlarDegistir(): void {
    this.setState(() => (this._ayarlarAcik = !this._ayarlarAcik));
  }
  /**
   * Changes only what the next invite will be made with; the link on show keeps its own terms
   * until a new one is asked for.
   */
  sureSec(s: number): void {
    this.setState(() => (this._sure = s));
  }
  sinirSec(n: number): void {
    this.setState(() => (this._enFazla = n));
  }
  async kopyala(): Promise<void> {
    const d = this._davet;
    // Nothing to copy until an invite has arrived.
    if (d === undefined) return;
    // The message appears only when the copier reports success; a false result passes silently.
    if (await (this.props.kopyala ?? panoyaYaz)(this.props.link(d.kod))) this.props.bilgi(metinler.davetLinkiKopyalandi);
  }
}

/** The settings toggle's triangle: right when closed, down when open. */
export function _Ucgen({ renk, acik }: { renk: string; acik: boolean }) {
  // Open, the flat side lies at y 2 and the tip at 5,9 points down; closed, the tip at 9,5 points
  // right.
  const n = acik ? "0,2 10,2 5,9" : "2,0 9,5 2,10";
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
      <polygon points={n} fill={renk} />
    </svg>
  );
}

export function DavetPenceresi(p: DavetPenceresiProps) {
  const s = useGorunumDurumu(DavetPenceresiState, p);
  const m = metinler;
  const d = s._davet;
  // Empty until the invite is there; the copy button has no action during that time.
  const link = d === undefined ? "" : p.link(d.kod);
  return (
    <ModalPencere
      testId="davet-penceresi"
      baslik={m.insanlariSunucusunaDavet(p.sunucuAdi)}
      kapat={p.kapat}
      icerik={[
        <ModalAlan
          key="link"
          etiket={m.davetLinki}
          aciklama={d === undefined ? m.linkHazirlaniyor : davetOzeti(d)}
          alan={(kimlik) => (
            <div className="davet-link-satiri">
              <output id={kimlik} className="davet-link" data-testid="davet-link" aria-live="polite">
                {link}
              </output>
              <AyarBirincil etiket={m.kopyala} anahtar="davet-kopyala" basildi={d === undefined ? undefined : () => void s.kopyala()} />
            </div>
          )}
        />,
        <Uzerinde
          key="ayar"
          olusturucu={(ustunde) => (
            <button
              type="button"
              className="davet-ayar-dugme"
              data-testid="davet-ayarlar"
              aria-expanded={s._ayarlarAcik}
              style={{ color: ustunde ? "var(--tavik-metin)" : "var(--tavik-soluk)" }}
              onClick={() => s.ayarlarDegistir()}
            >
              <_Ucgen renk="currentColor" acik={s._ayarlarAcik} />
              {m.linkAyarlari}
            </button>
          )}
        />,
        s._ayarlarAcik && (
          <div key="secim" className="davet-ayarlar">
            <div className="davet-secimler">
              <ModalAlan
                etiket={m.gecerlilik}
                alan={() => (
                  <AyarSecimKutusu<number>
                    etiket={m.gecerlilik}
                    anahtar="davet-sure"
                    deger={s._sure}
                    secenekler={DAVET_SURELERI.map((x) => [x, davetSuresiYazisi(x)] as const)}
                    degisince={(x) => s.sureSec(x)}
                  />
                )}
              />
              <ModalAlan
                etiket={m.kullanimSayisi}
                alan={() => (
                  <AyarSecimKutusu<number>
                    etiket={m.kullanimSayisi}
                    anahtar="davet-sinir"
                    deger={s._enFazla}
                    secenekler={DAVET_SINIRLARI.map((x) => [x, davetSiniriYazisi(x)] as const)}
                    degisince={(x) => s.sinirSec(x)}
                  />
                )}
              />
            </div>
            <ModalMetinDugme etiket={m.ayarlarlaYeniLinkOlustur} testId="davet-yeni" basildi={s._mesgul ? null : () => void s._olustur()} />
          </div>
        ),
        s._hata !== undefined && <ModalDurum key="hata" metin={s._hata} hata />,
      ].filter(Boolean)}
      dugmeler={[<ModalMetinDugme key="k" etiket={m.kapat} basildi={p.kapat} testId="davet-kapat" />]}
    />
  );
}

/**
 * Opens the dialog in the given layer and resolves without a value once it closes. The copy
 * message goes to the layer, not into the dialog.
 */
export function davetPenceresiAc(katman: Katman, g: DavetGirdisi): Promise<void> {
  return katman
    .pencereAc<void>((kapat) => <DavetPenceresi {...g} kapat={() => kapat()} bilgi={(t) => void bilgiGoster(katman, t)} />)
    .then(() => undefined);
}
