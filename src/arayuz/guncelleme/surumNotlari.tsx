/**
 * The release-notes dialog: every published release with its date, version,
 * title, badges and notes. Notes are drawn from their blocks and marks as
 * elements; nothing from the file becomes markup.
 */
import { Fragment, useId, type CSSProperties, type ReactNode } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import { erisim } from "../../tavik_ortak/erisim";
import {
  enSonSira,
  notIsaretleri,
  notParcalari,
  surumTarihi,
  surumleriAl,
  type SurumBilgisi,
} from "../../durum/guncelleme/surumNotlari";
import { uygulamaSurumu } from "../../durum/guncelleme/guncelleyici";
import { GorunumDurumu, useDeger, useGorunumDurumu } from "../kancalar";
import { Diyalog, IkonDugme, Ipucu, TavikIkon, type Katman } from "../ortak";
import { IKONLAR } from "../ikonlar/tumu";
import { goreliZaman } from "../hesap/hesapYardimcilari";
import "./surumNotlari.css";

export const EN_SON_RENGI = "#5dd39e";
/**
 * Takes the place of EN_SON_RENGI on the latest badge when renkKoru is on; the other badges keep
 * their colours.
 */
export const EN_SON_RENK_KORU = "#4c9aff";
export const ON_SURUM_RENGI = "#fdd663";

/** The dialog's size for a screen: at most 800 × 680, 24 from each edge and 30 more below. */
export function cerceveBoyutu(en: number, boy: number): { en: number; boy: number } {
  // The 78 is 24 above, 24 below and the extra 30. A 1000 × 700 screen gives min(800, 952) = 800
  // by min(680, 622) = 622. The outer max keeps a tiny screen from giving a negative size: a width
  // of 30 would be -18 and becomes 0.
  return { en: Math.max(0, Math.min(800, en - 48)), boy: Math.max(0, Math.min(680, boy - 78)) };
}

/**
 * The list exists only in the "tamam" case, so code has to check tur before it can read liste.
 */
type ListeDurumu =
  | { tur: "bekliyor" }
  | { tur: "hata" }
  | { tur: "tamam"; liste: readonly SurumBilgisi[] };

export interface SurumNotlariOzellikleri {
  /**
   * Replaces the loader; when left out, surumleriAl is used.
   */
  yukle?: () => Promise<SurumBilgisi[]>;
  kapat: () => void;
}

export class SurumNotlariState extends GorunumDurumu<SurumNotlariOzellikleri> {
  _liste: ListeDurumu = { tur: "bekliyor" };
  /**
   * Number of the newest load. Each load and the dispose raise it, and an answer is applied only
   * if the number it started with is still current.
   */
  private _nesil = 0;

  override initState(): void {
    this.yukle();
  }

  override dispose(): void {
    // A late answer after closing is ignored.
    this._nesil++;
  }

  yukle(): void {
    // Taken before the loader starts. If a retry raises the number from 1 to 2, a late success or
    // failure of load 1 no longer matches and changes nothing.
    const nesil = ++this._nesil;
    // Going back to waiting also removes the error text and its retry button while the new load
    // runs.
    this.setState(() => (this._liste = { tur: "bekliyor" }));
    (this.props.yukle ?? (() => surumleriAl()))().then(
      (liste) => nesil === this._nesil && this.setState(() => (this._liste = { tur: "tamam", liste })),
      () => nesil === this._nesil && this.setState(() => (this._liste = { tur: "hata" })),
    );
  }
}

export function SurumNotlari(p: SurumNotlariOzellikleri) {
  const s = useGorunumDurumu(SurumNotlariState, p);
  const baslik = useId();
  return (
    <Diyalog
      kapat={p.kapat}
      etiketKimligi={baslik}
      className="surum-notlari"
      testId="surumler"
      cocuk={
        <div className="surum-notlari-kutu">
          <header className="surum-notlari-baslik">
            <h2 id={baslik}>{metinler.surumler}</h2>
            <IkonDugme
              ikon={<TavikIkon yol={IKONLAR.close} boyut={22} />}
              ipucu={metinler.kapat}
              dokunuldu={p.kapat}
              boyut={40}
              testId="surumler-kapat"
            />
          </header>
          <div className="surum-notlari-govde">{govde(s)}</div>
        </div>
      }
    />
  );
}

/**
 * Picks the body by state: waiting, failed with a retry that calls yukle again, loaded but empty,
 * or the list of cards.
 */
function govde(s: SurumNotlariState): ReactNode {
  const l = s._liste;
  if (l.tur === "bekliyor") return <Durum mesaj={metinler.yukleniyor} />;
  if (l.tur === "hata") return <Durum mesaj={metinler.surumNotlariAlinamadi} yeniden={() => s.yukle()} />;
  if (l.liste.length === 0) return <Durum mesaj={metinler.henuzYayinlanmisSurum} />;
  // A position, not a version string, so two entries with the same version cannot both be marked
  // latest.
  const enSon = enSonSira(l.liste);
  return (
    <ol className="surum-listesi" aria-label={metinler.surumler}>
      {l.liste.map((b, i) => (
        <SurumKarti key={i} bilgi={b} enSon={i === enSon} ilk={i === 0} />
      ))}
    </ol>
  );
}

/**
 * The retry button appears only when yeniden is given, which govde does for the failed state
 * alone.
 */
function Durum(p: { mesaj: string; yeniden?: () => void }) {
  return (
    <div className="surum-durum" role="status">
      <p>{p.mesaj}</p>
      {p.yeniden && (
        <button type="button" className="surum-tekrar" data-testid="surumler-tekrar" onClick={p.yeniden}>
          {metinler.tekrarDene}
        </button>
      )}
    </div>
  );
}

/** A small outlined pill in its colour; the outline at half alpha. */
export function Rozet(p: { metin: string; renk: string }) {
  // The colour travels as a CSS custom property for the stylesheet to use; the cast is needed
  // because CSSProperties does not list such names.
  return (
    <span className="surum-rozet" style={{ "--rozet": p.renk } as CSSProperties}>
      {p.metin}
    </span>
  );
}
export { Rozet as _Rozet };

/**
 * The version badge needs an exact string match: "1.1" does not match "1.1.0", and a null running
 * version matches nothing. The tarih value must be a valid time, since toISOString throws on an
 * invalid date.
 */
function SurumKarti(p: { bilgi: SurumBilgisi; enSon: boolean; ilk: boolean }) {
  const renkKoru = useDeger(erisim).renkKoru;
  const calisan = useDeger(uygulamaSurumu);
  const b = p.bilgi;
  return (
    <li className={"surum-karti" + (p.ilk ? " ilk" : "")} data-testid={"surum-" + b.surum}>
      <div className="surum-sol">
        <Ipucu metin={surumTarihi(b.tarih)} cocuk={<time dateTime={new Date(b.tarih).toISOString()} tabIndex={0}>{goreliZaman(b.tarih)}</time>} />
        <div className="surum-etiket">
          <TavikIkon yol={IKONLAR.local_offer} boyut={14} renk="var(--tavik-soluk)" />
          <span className="surum-no">v{b.surum}</span>
        </div>
      </div>
      <div className="surum-sag">
        <div className="surum-ust">
          <h3>{b.baslik}</h3>
          {p.enSon && <Rozet metin={metinler.enSon} renk={renkKoru ? EN_SON_RENK_KORU : EN_SON_RENGI} />}
          {b.onSurum && <Rozet metin={metinler.onSurum} renk={ON_SURUM_RENGI} />}
          {calisan !== null && calisan === b.surum && <Rozet metin={metinler.kullandiginiz} renk="var(--tavik-vurgu)" />}
        </div>
        <Notlar notlar={b.notlar} />
      </div>
    </li>
  );
}

/**
 * Turns the flat block list into elements, gathering neighbouring bullets into one list. A
 * paragraph, two bullets, a heading and a paragraph become p, ul with two items, h4 and p.
 */
function Notlar(p: { notlar: string }) {
  const bloklar = notParcalari(p.notlar);
  if (bloklar.length === 0) return <p className="surum-notsuz">{metinler.surumNotYazilmamis}</p>;
  const ogeler: ReactNode[] = [];
  let maddeler: ReactNode[] = [];
  // Closes the open bullet run, if there is one. It assigns a new array rather than emptying the
  // old one, which the pushed ul still holds. The "m" prefix keeps list keys apart from the plain
  // index keys of headings and paragraphs.
  const maddeleriBitir = () => {
    if (maddeler.length) ogeler.push(<ul key={"m" + ogeler.length}>{maddeler}</ul>);
    maddeler = [];
  };
  bloklar.forEach((b, i) => {
    const ic = <Isaretli metin={b.metin} />;
    if (b.tur === "NotMadde") {
      maddeler.push(<li key={i}>{ic}</li>);
      return;
    }
    // Must come before the push below, or the bullets would land after the heading or paragraph
    // that follows them.
    maddeleriBitir();
    // Only a paragraph in first place gets the lead style; notes that open with a bullet or
    // heading have no lead line.
    if (b.tur === "NotBaslik") ogeler.push(<h4 key={i}>{ic}</h4>);
    else ogeler.push(<p key={i} className={i === 0 ? "surum-giris" : undefined}>{ic}</p>);
  });
  // Notes that end in bullets have no later block to close the run, so without this call those
  // bullets would be lost.
  maddeleriBitir();
  return <div className="surum-notlar">{ogeler}</div>;
}

/**
 * Pieces that are neither code nor bold go into a Fragment, which carries the key without adding
 * an element.
 */
function Isaretli(p: { metin: string }) {
  return (
    <>
      {notIsaretleri(p.metin).map((m, i) =>
        m.tur === "kod" ? <code key={i}>{m.metin}</code> : m.tur === "kalin" ? <strong key={i}>{m.metin}</strong> : <Fragment key={i}>{m.metin}</Fragment>,
      )}
    </>
  );
}

/** Opens the dialog in the overlay host; completes when it closes. */
export async function surumNotlariniGoster(katman: Katman, yukle?: () => Promise<SurumBilgisi[]>): Promise<void> {
  // The wrapper calls the overlay's close function with no arguments, so a click event from the
  // close button cannot be passed on as a result.
  await katman.pencereAc<void>((kapat) => <SurumNotlari yukle={yukle} kapat={() => kapat()} />);
}
