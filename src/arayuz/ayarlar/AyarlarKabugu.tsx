/**
 * The settings window's frame: the section rail (from 760 px) or strip, the
 * header with the title and the close button, the content column, the
 * search and its results, sign-out with its confirmation and the marking of
 * the sub-heading in view. It keeps view state only; every choice goes back
 * to the window through its callbacks.
 */
import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import { GorunumDurumu, useDeger, useGorunumDurumu } from "../kancalar";
import { IKONLAR } from "../ikonlar/tablo";
import { hareketAz } from "../ortak/hareket";
import { IcerikGecisi } from "../ortak/IcerikGecisi";
import { Ipucu } from "../ortak/Ipucu";
import { useKatman, type Katman } from "../ortak/Katman";
import { ModalMetinDugme, ModalPencere } from "../ortak/ModalPencere";
import { TavikIkon } from "../ortak/TavikIkon";
import { ayarAramasi, isaretliAlt, type AyarAramaKaydi, type AyarBolumu, type AyarMenuOgesi } from "./ayarDizini";
import { dileGoreBuyukHarf } from "./kontroller";
import { MetinDenetcisi } from "./metinDenetcisi";
import { KOLAY_GIR_CIK } from "./renkKurallari";

/**
 * The first width that gets the rail: 760 is wide, 759 is the strip. It also serves as the assumed
 * width where there is no `window`, so such a render comes out wide.
 */
export const GENIS_SINIR = 760;
const ARA_YOLU = "M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z";
const CIKIS_YOLU = "M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z";

export interface AltBaslik {
  readonly etiket: string;
  /** Key text of the sub-heading's target on the page. */
  readonly anahtar: string;
}

/**
 * What the window hands to the shell. The selected section, the content and the sub-headings
 * belong to the window; the shell reports a choice through `sec`, `aramaSec`, `cikisYap` or
 * `kapat` and waits for new properties.
 */
export interface AyarlarKabuguOzellikleri {
  readonly menu: readonly AyarMenuOgesi[];
  readonly secili: AyarBolumu;
  readonly sec: (b: AyarBolumu) => void;
  readonly icerik: ReactNode;
  /**
   * Owned by the window but filled by the shell, which puts its scrolling body here. It is null
   * while that body is not mounted, so readers must check it.
   */
  readonly kaydirma: { current: HTMLElement | null };
  readonly kapat: () => void;
  readonly profilBasi?: ReactNode;
  readonly altBasliklar: readonly AltBaslik[];
  /**
   * A function, so the index is built only when there is a search text to look up.
   */
  readonly aramaDizini: () => AyarAramaKaydi[];
  readonly aramaSec: (k: AyarAramaKaydi) => void;
  readonly cikisYap: () => void;
  readonly surumMetni: string;
  /** The width laid out for; measured when absent. */
  readonly genislik?: number;
}

/** The offset at which an element inside a scroll view would stand at its top. */
export function ustKonumu(kutu: HTMLElement, el: HTMLElement): number {
  // Adding `scrollTop` makes the result independent of the current scroll position. With the box
  // at 100, the element at 340 and 50 scrolled, it is 290; after 40 more the element is at 300 and
  // the sum is again 290.
  return el.getBoundingClientRect().top - kutu.getBoundingClientRect().top + kutu.scrollTop;
}

/**
 * Scrolls `el` to the top of `kutu` (as far as the content allows) over
 * 300 ms on the ease-in-out curve, or at once; completes when done.
 */
export function kaydir(kutu: HTMLElement, el: HTMLElement, hemen: boolean): Promise<void> {
  // The furthest the box can scroll. With 1000 of content in a box of 600 this is 400, so an
  // element at 500 ends below the top edge and the target is 400. Without the limit the animation
  // would aim at a place the box cannot reach.
  const enFazla = Math.max(0, kutu.scrollHeight - kutu.clientHeight);
  const hedef = Math.min(enFazla, Math.max(0, ustKonumu(kutu, el)));
  const bas = kutu.scrollTop;
  // With nothing to move or no frames to draw in, the position is set directly and the caller
  // still gets a promise to await.
  if (hemen || hedef === bas || typeof requestAnimationFrame !== "function") {
    kutu.scrollTop = hedef;
    return Promise.resolve();
  }
  return new Promise((coz) => {
    const t0 = performance.now();
    const adim = (t: number) => {
      // The share of the 300 ms that has passed: 150 ms gives 0.5. The cap at 1 keeps a late frame
      // from carrying the scroll past the target.
      const x = Math.min(1, (t - t0) / 300);
      kutu.scrollTop = bas + (hedef - bas) * KOLAY_GIR_CIK(x);
      // A box that has left the document ends the animation early, but the promise still resolves,
      // so a caller waiting for it is not left hanging.
      if (x < 1 && kutu.isConnected) requestAnimationFrame(adim);
      else coz();
    };
    requestAnimationFrame(adim);
  });
}

/**
 * View state of the shell: the search text with its highlighted result, the measured width and the
 * marked sub-heading. Scroll events, a section change and a jump to a sub-heading all lead to
 * `_isaretle`, which redraws only when the mark moves. What it registers in `initState` and `olc`
 * must be released again in `dispose`.
 */
export class AyarlarKabuguState extends GorunumDurumu<AyarlarKabuguOzellikleri> {
  readonly _arama = new MetinDenetcisi();
  _aramaOdakta = false;
  /**
   * Index into `altBasliklar`, or undefined when none is marked.
   */
  _isaretliAlt: number | undefined;
  /**
   * Key of the sub-heading a jump is heading for, undefined otherwise. While it is set, it is
   * passed along with each marking.
   */
  _hedef: string | undefined;
  /** The highlighted search result, for the arrow keys. */
  _etkin = 0;
  /**
   * Last width reported by the observer; undefined until the first report.
   */
  _olculen: number | undefined;
  private _gozlemci: ResizeObserver | null = null;
  /**
   * The pending marking frame, kept so that a section change or `dispose` can cancel it.
   */
  private _kare = 0;

  /**
   * A width given by the window wins, then the measured one. Before the first measurement the
   * window's inner width stands in, so the first draw already has a layout to choose.
   */
  get genislik(): number {
    return this.props.genislik ?? this._olculen ?? (typeof window === "undefined" ? GENIS_SINIR : window.innerWidth);
  }

  get genis(): boolean {
    return this.genislik >= GENIS_SINIR;
  }

  /**
   * Kept as a field because `removeListener` must get the very function that `addListener` got. A
   * changed text gives a different result list, so the highlight returns to the first row.
   */
  private readonly _aramaDegisti = () => this.setState(() => (this._etkin = 0));

  override initState(): void {
    this._arama.addListener(this._aramaDegisti);
    // Marking reads the scroll box and element positions, which exist only once the content has
    // been mounted, so it waits for a frame.
    this._kare = requestAnimationFrame(() => this._isaretle());
  }

  override didUpdateProps(eski: AyarlarKabuguOzellikleri): void {
    // Compared by `kimlik`, not by object, so a rebuilt but equal section does not count as a
    // change.
    if (eski.secili.kimlik !== this.props.secili.kimlik) {
      // The old target names a place on the page that is being left. The new page is marked a
      // frame later, and cancelling first keeps a single frame pending.
      this._hedef = undefined;
      cancelAnimationFrame(this._kare);
      this._kare = requestAnimationFrame(() => this._isaretle());
    }
  }

  override dispose(): void {
    this._arama.removeListener(this._aramaDegisti);
    this._gozlemci?.disconnect();
    this._gozlemci = null;
    cancelAnimationFrame(this._kare);
  }

  /**
   * Starts observing `el`, or stops when it is null. The previous observer is dropped first, so
   * there is at most one. Nothing is observed when the window has fixed the width, since a
   * measurement would not be used.
   */
  olc(el: HTMLElement | null): void {
    this._gozlemci?.disconnect();
    this._gozlemci = null;
    if (!el || this.props.genislik !== undefined || typeof ResizeObserver === "undefined") return;
    this._gozlemci = new ResizeObserver(([g]) => {
      const w = g.contentRect.width;
      // A width of 0, as a box that is not displayed reports, would switch the shell to the narrow
      // layout, so it is ignored. An unchanged width causes no redraw.
      if (w > 0 && w !== this._olculen) this.setState(() => (this._olculen = w));
    });
    this._gozlemci.observe(el);
  }

  /** Recomputes the marked sub-heading. */
  _isaretle = (): void => {
    // A jump or an event can still call this after the shell has gone.
    if (!this.mounted) return;
    const kutu = this.props.kaydirma.current;
    // Compares the data value in a loop instead of putting the key into a selector, so a key with
    // quotes or brackets needs no escaping.
    const bul = (anahtar: string): HTMLElement | null => {
      if (!kutu) return null;
      for (const el of kutu.querySelectorAll<HTMLElement>("[data-ayar-hedef]")) if (el.dataset.ayarHedef === anahtar) return el;
      return null;
    };
    const sonuc = isaretliAlt({
      anahtarlar: this.props.altBasliklar.map((a) => a.anahtar),
      hedef: this._hedef,
      kaydirma: kutu ? { y: kutu.scrollTop, enFazla: Math.max(0, kutu.scrollHeight - kutu.clientHeight) } : undefined,
      // Gives undefined for a sub-heading whose target is not on the page.
      konum: (a) => {
        const el = bul(a);
        return el && kutu ? ustKonumu(kutu, el) : undefined;
      },
    });
    // This runs on each scroll event, so the redraw is kept for the moments when the mark really
    // changes.
    if (sonuc !== this._isaretliAlt) this.setState(() => (this._isaretliAlt = sonuc));
  };

  /**
   * Jumps to a sub-heading. The target is set and marked before the scroll starts, so the clicked
   * entry lights up at once, and it stays set during the animation because the scroll events it
   * causes run the marking again. With reduced motion the scroll is immediate.
   */
  async _altBasligaGit(anahtar: string): Promise<void> {
    this.setState(() => (this._hedef = anahtar));
    this._isaretle();
    const kutu = this.props.kaydirma.current;
    const el = kutu ? [...kutu.querySelectorAll<HTMLElement>("[data-ayar-hedef]")].find((e) => e.dataset.ayarHedef === anahtar) : undefined;
    if (kutu && el) await kaydir(kutu, el, hareketAz());
    // Cleared without a redraw or a new marking: the mark stays on the chosen entry until the next
    // scroll event works it out from the position. This matters for a last, short part that cannot
    // reach the top.
    if (this.mounted) this._hedef = undefined;
  }

  /**
   * Opens the confirmation in the given layer and waits for its answer; without a layer nothing is
   * asked and nobody is signed out.
   */
  async _cikisSor(k: Katman | null): Promise<void> {
    if (!k) return;
    const evet = await k.pencereAc<boolean>((kapat) => (
      <ModalPencere
        baslik={metinler.cikisYapilsin}
        testId="ayar-cikis-sor"
        icerik={<p className="ayar-cikis-metni">{metinler.bilgisayardaNuvarHesabinizdan}</p>}
        dugmeler={[
          <ModalMetinDugme key="v" etiket={metinler.vazgec} basildi={() => kapat(false)} />,
          <button key="e" type="button" className="ayar-cikis-tamam" data-testid="ayar-cikis-tamam" onClick={() => kapat(true)}>
            {metinler.cikisYap}
          </button>,
        ]}
      />
    ));
    // Only an explicit true signs out, so a dialog closed without an answer counts as a no.
    if (evet === true) this.props.cikisYap();
  }

  /**
   * Undefined means that no search is under way and the menu is shown; an empty array means a
   * search that found nothing. A text of spaces counts as no search.
   */
  sonuclar(): AyarAramaKaydi[] | undefined {
    const metin = this._arama.metin;
    if (metin.trim() === "") return undefined;
    return ayarAramasi(this.props.aramaDizini(), metin);
  }

  /**
   * The text is cleared before the window hears of the choice, so the rail is back on the menu
   * when the new section arrives.
   */
  sonucSec(k: AyarAramaKaydi): void {
    this._arama.temizle();
    this.props.aramaSec(k);
  }

  /**
   * Arrow keys move the highlight and Enter picks it, while the focus stays in the field. With no
   * results the keys keep their normal effect.
   */
  aramaTusu(e: KeyboardEvent<HTMLInputElement>): void {
    const l = this.sonuclar();
    if (!l || l.length === 0) return;
    if (e.key === "ArrowDown" || e.key === "ArrowUp") {
      e.preventDefault();
      const n = l.length;
      // Wraps at both ends; adding n - 1 steps back without going negative. With 3 results, Up
      // from 0 gives (0 + 2) % 3 = 2 and Down from 2 gives 0.
      const yeni = (this._etkin + (e.key === "ArrowDown" ? 1 : n - 1)) % n;
      this.setState(() => (this._etkin = yeni));
    } else if (e.key === "Enter") {
      e.preventDefault();
      // The index is limited to the last row in case the list is now shorter than when the
      // highlight was set.
      this.sonucSec(l[Math.min(this._etkin, l.length - 1)]);
    }
  }

  odak(v: boolean): void {
    if (v !== this._aramaOdakta) this.setState(() => (this._aramaOdakta = v));
  }
}

/**
 * A section's button, shared by rail and strip; the narrow form leaves out the icon.
 */
function BolumOgesi(p: { bolum: AyarBolumu; secili: boolean; dar: boolean; sec: () => void }) {
  return (
    <button
      type="button"
      className={"ayar-bolum" + (p.dar ? " dar" : "")}
      data-testid={"ayar-bolum-" + p.bolum.kimlik}
      aria-current={p.secili ? "page" : undefined}
      onClick={p.sec}
    >
      {!p.dar && (
        <span className="ayar-bolum-ikon">
          <TavikIkon yol={p.bolum.ikon} boyut={18} renk="currentColor" />
        </span>
      )}
      <span className="ayar-bolum-baslik">{p.bolum.baslik}</span>
    </button>
  );
}

/**
 * Builds the menu, result list, header and body once, then places them in one of two frames. The
 * state object decides the layout and carries the handlers; the window's properties supply the
 * content.
 */
export function AyarlarKabugu(p: AyarlarKabuguOzellikleri) {
  const d = useGorunumDurumu(AyarlarKabuguState, p);
  const katman = useKatman();
  // The search text rebuilds the shell.
  useDeger(d._arama);
  const odakRef = useRef<HTMLDivElement>(null);
  const olcRef = useRef<HTMLDivElement>(null);
  // A layout effect, so observing begins before the first paint. The cleanup passes null, which
  // disconnects the observer.
  useLayoutEffect(() => {
    d.olc(olcRef.current);
    return () => d.olc(null);
  }, [d]);
  // Escape works from the moment the shell is shown: the focus starts inside it.
  useEffect(() => {
    // `preventScroll` keeps the page from moving when the empty focus element receives the focus.
    if (!odakRef.current?.contains(document.activeElement)) odakRef.current?.focus({ preventScroll: true });
  }, []);
  const genis = d.genis;
  // The strip has no search field, so a text typed in the wide layout has no effect while the
  // shell is narrow.
  const sonuclar = genis ? d.sonuclar() : undefined;
  const listeId = "ayar-sonuclar";
  // Limited to the list as drawn now; -1 means no row is highlighted, and the field then names no
  // active option.
  const etkin = sonuclar && sonuclar.length > 0 ? Math.min(d._etkin, sonuclar.length - 1) : -1;

  const menu = (
    <>
      {p.menu.map((o, i) => {
        // Separators and headings have no id of their own, so their keys come from the position,
        // with a letter in front to keep the two kinds apart.
        if (o.tur === "ayrac") return <hr key={"a" + i} className="ayar-menu-ayrac" />;
        if (o.tur === "baslik")
          return (
            <div key={"b" + i} className={"ayar-menu-baslik" + (i === 0 ? " ilk" : "")} role="presentation">
              {dileGoreBuyukHarf(o.baslik)}
            </div>
          );
        // Only the selected section unfolds its sub-headings, since `altBasliklar` describes the
        // page on show.
        const secili = o.bolum.kimlik === p.secili.kimlik;
        return (
          <div key={o.bolum.kimlik} className="ayar-menu-bolum">
            <BolumOgesi bolum={o.bolum} secili={secili} dar={false} sec={() => p.sec(o.bolum)} />
            {secili && p.altBasliklar.length > 0 && (
              <div className="ayar-alt-liste">
                {p.altBasliklar.map((a, j) => (
                  <button
                    key={a.anahtar}
                    type="button"
                    className={"ayar-alt" + (d._isaretliAlt === j ? " isaretli" : "")}
                    data-testid={"ayar-alt-" + j}
                    aria-current={d._isaretliAlt === j ? "location" : undefined}
                    onClick={() => void d._altBasligaGit(a.anahtar)}
                  >
                    {a.etiket}
                  </button>
                ))}
              </div>
            )}
          </div>
        );
      })}
      <button type="button" className="ayar-cikis" data-testid="ayar-cikis" onClick={() => void d._cikisSor(katman)}>
        <TavikIkon yol={CIKIS_YOLU} boyut={18} renk="currentColor" />
        <span>{metinler.cikisYap}</span>
      </button>
      <hr className="ayar-menu-ayrac" />
      <div className="ayar-surum" data-testid="ayar-surum-metni">
        {p.surumMetni}
      </div>
    </>
  );

  // Stays undefined without a search, which is what lets the rail fall back to the menu. An empty
  // array is truthy, so a fruitless search still draws the box with its "no result" text. The row
  // ids must match the ones the field builds for `aria-activedescendant`.
  const sonucListesi = sonuclar && (
    <div id={listeId} role="listbox" aria-label={metinler.ara} className="ayar-sonuclar">
      {sonuclar.length === 0 ? (
        <div className="ayar-sonuc-yok" role="presentation">
          {metinler.sonucBulunamadi}
        </div>
      ) : (
        sonuclar.map((k, i) => (
          <div
            key={i}
            id={`${listeId}-${i}`}
            role="option"
            aria-selected={i === etkin}
            className={"ayar-sonuc" + (i === etkin ? " etkin" : "")}
            data-testid={"ayar-sonuc-" + i}
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => d.sonucSec(k)}
          >
            <span className="ayar-sonuc-etiket">{k.etiket}</span>
            {k.anahtar !== undefined && <span className="ayar-sonuc-bolum">{k.bolum.baslik}</span>}
          </div>
        ))
      )}
    </div>
  );

  const baslik = (
    <header className="ayar-baslik">
      <h2 className="ayar-baslik-metni" data-testid="ayar-sayfa-basligi">
        {p.secili.baslik}
      </h2>
      <Ipucu
        metin={metinler.ayarlariKapat}
        cocuk={
          <button type="button" className="ayar-kapat" data-testid="ayar-kapat" aria-label={metinler.ayarlariKapat} onClick={p.kapat}>
            <TavikIkon yol={IKONLAR.close} boyut={18} renk="currentColor" />
          </button>
        }
      />
    </header>
  );

  // The element with the scroll bar. Its ref fills the window's `kaydirma`, which the marking and
  // the jumps read, and each scroll event marks anew. The content transition is keyed by the
  // section's `kimlik`.
  const govde = (
    <div
      className="ayar-govde"
      ref={(el) => void (p.kaydirma.current = el)}
      onScroll={d._isaretle}
      tabIndex={-1}
    >
      <div className="ayar-govde-ic">
        <IcerikGecisi anahtar={p.secili.kimlik} kayma={10} sure={220} cocuk={p.icerik} />
      </div>
    </div>
  );

  return (
    <div
      ref={olcRef}
      className={"ayarlar-kabugu " + (genis ? "genis" : "dar")}
      data-testid="ayarlar-kabugu"
      data-duzen={genis ? "genis" : "dar"}
    >
      <div ref={odakRef} tabIndex={-1} className="ayar-odak" />
      {genis ? (
        <>
          <nav className="ayar-ray" aria-label={metinler.ayarlar}>
            {p.profilBasi && <div className="ayar-ray-profil">{p.profilBasi}</div>}
            <div className={"ayar-ara" + (d._aramaOdakta ? " odakta" : "")}>
              <TavikIkon yol={ARA_YOLU} boyut={18} renk="var(--tavik-soluk)" />
              <input
                data-testid="ayar-ara"
                type="search"
                role="combobox"
                aria-expanded={sonuclar !== undefined}
                aria-controls={sonuclar ? listeId : undefined}
                aria-activedescendant={etkin >= 0 ? `${listeId}-${etkin}` : undefined}
                aria-autocomplete="list"
                aria-label={metinler.ara}
                placeholder={metinler.ara}
                maxLength={40}
                value={d._arama.metin}
                onChange={(e) => {
                  // Text and selection are stored together, so the controller knows the caret as
                  // well. Where the field reports no selection, the end of the text is used: for
                  // "renk" both ends become 4.
                  const el = e.currentTarget;
                  d._arama.value = { metin: el.value, bas: el.selectionStart ?? el.value.length, son: el.selectionEnd ?? el.value.length };
                }}
                onKeyDown={(e) => d.aramaTusu(e)}
                onFocus={() => d.odak(true)}
                onBlur={() => d.odak(false)}
              />
            </div>
            <div className="ayar-ray-liste">{sonucListesi ?? menu}</div>
          </nav>
          <main className="ayar-icerik">
            {baslik}
            {govde}
          </main>
        </>
      ) : (
        <>
          <nav className="ayar-serit" aria-label={metinler.ayarlar}>
            {p.menu.map((o) =>
              o.tur === "bolum" ? (
                <BolumOgesi key={o.bolum.kimlik} bolum={o.bolum} secili={o.bolum.kimlik === p.secili.kimlik} dar sec={() => p.sec(o.bolum)} />
              ) : null,
            )}
          </nav>
          <main className="ayar-icerik">
            {baslik}
            {govde}
          </main>
        </>
      )}
    </div>
  );
}
