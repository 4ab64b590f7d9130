/**
 * The participant tiles: the grid that sizes them, the tile with its badges
 * and corner buttons, the presenting label, and the reactions that fly up.
 */
import { memo, useRef, type MouseEvent } from "react";
import type { GoruntuMotoru } from "../../durum/cekirdekSes";
import type { GorusmeKisisi, GorusmeTepkisi } from "../../durum/gorusme/gorusmeKisisi";
import { izgaraYerlesimi, IZGARA_ARALIK } from "../../durum/gorusme/sahne";
import { erisim } from "../../tavik_ortak/erisim";
import { metinler } from "../../tavik_ortak/metinler";
import { rastgele } from "../../tavik_ortak/saat";
import type { Yayin } from "../../tavik_ortak/yayin";
import { GorunumDurumu, useDeger, useGorunumDurumu } from "../kancalar";
import { Avatar, Ipucu, TavikIkon } from "../ortak";
import { GoruntuGorunumu } from "./GoruntuGorunumu";
import { IKON } from "./ikonlar";

/** What a tile may do; one stable object per call screen, so a tile re-renders only when its own values change. */
export interface KutuEylemleri {
  /**
   * The tile passes its participant's id as the key.
   */
  sahneSec(anahtar: string): void;
  /** The pin button: a toggle, or the two-entry menu at the button. */
  pinDugmesi(kisi: GorusmeKisisi, dugme: HTMLElement): void;
  /** Double click: unpin when this participant is pinned, else pin (the camera when it is on). */
  ciftTik(kisi: GorusmeKisisi): void;
  aynaDegistir(): void;
}

/**
 * These values are compared shallowly by the tile's memo. A changed participant therefore has to
 * arrive as a new kisi object, or with another changed prop; a field altered in place on the same
 * object would not redraw the tile.
 */
export interface KutucukProps {
  readonly kisi: GorusmeKisisi;
  /**
   * One stream for the whole call, shared by the tiles; each picks out the reactions of its own
   * participant.
   */
  readonly tepkiler: Yayin<GorusmeTepkisi>;
  readonly ben: boolean;
  readonly sessiz: boolean;
  readonly konusuyor: boolean;
  readonly sunuyor: boolean;
  readonly yonetici: boolean;
  readonly benIcinSessiz: boolean;
  readonly motor: GoruntuMotoru | undefined;
  /** Tapping puts the participant's screen on stage (while presenting). */
  readonly dokunulur: boolean;
  readonly sabit: boolean;
  readonly ayna: boolean;
  readonly aynaVar: boolean;
  readonly pinlenebilir: boolean;
  readonly en: number;
  readonly boy: number;
  readonly eylemler: KutuEylemleri;
}

/**
 * The smaller type is for tiles under 120 px high, where the badges shrink as well.
 */
export function _Etiket({ metin, sikisik }: { metin: string; sikisik: boolean }) {
  return (
    <span className="gorusme-etiket" style={{ fontSize: sikisik ? 11 : 13.2 }}>
      {metin}
    </span>
  );
}

// ---------------------------------------------------------------------------
// Floating reactions

interface Ucan {
  readonly emoji: string;
  /**
   * Tells equal emojis apart: it is the React key and the handle by which an item is removed.
   */
  readonly no: number;
  /**
   * Horizontal place as a fraction of the tile's width.
   */
  readonly yer: number;
}

/**
 * Collects the reactions now in flight over one tile. A stream event adds an item, the end of its
 * animation removes it, and no timer is involved, so an item whose animation never ends stays
 * until the tile goes.
 */
export class UcanTepkilerState extends GorunumDurumu<{ tepkiler: Yayin<GorusmeTepkisi>; kisi: string }> {
  ogeler: readonly Ucan[] = [];
  /**
   * Not reset when the subscription is renewed, so numbers stay unique among items still flying
   * from before.
   */
  private _sayac = 0;
  private _birak: (() => void) | null = null;

  override initState(): void {
    this._abone();
  }
  /**
   * Runs on updated props, since the stream or the participant may have changed and the listener
   * holds on to the values it was created with.
   */
  override didUpdateProps(): void {
    this._abone();
  }
  private _abone(): void {
    // The old subscription goes first. With two listeners alive, one reaction would fly twice.
    this._birak?.();
    const { tepkiler, kisi } = this.props;
    const ab = tepkiler.dinle((t) => {
      if (t.id !== kisi) return;
      // The place stays between 0.2 and 0.8 for a draw from 0 to 1, away from the tile's edges. A
      // draw of 0.5 gives 0.2 + 0.3 = 0.5, rendered as 50% minus 14 px.
      const oge = { emoji: t.emoji, no: this._sayac++, yer: 0.2 + 0.6 * rastgele().sayi() };
      this.setState(() => (this.ogeler = [...this.ogeler, oge]));
    });
    this._birak = () => ab.iptal();
  }
  /**
   * Builds a new list without that number; calling it again for an item already gone changes
   * nothing.
   */
  readonly bitti = (no: number): void => this.setState(() => (this.ogeler = this.ogeler.filter((o) => o.no !== no)));
  /**
   * Ends the subscription with the tile, so that a later reaction does not call setState on a view
   * that is gone.
   */
  override dispose(): void {
    this._birak?.();
    this._birak = null;
  }
}

/** Each reaction flies up over 1800 ms as a CSS animation and goes when it ends. */
export function _UcanTepkiler(p: { tepkiler: Yayin<GorusmeTepkisi>; kisi: string }) {
  const s = useGorunumDurumu(UcanTepkilerState, p);
  return (
    <div className="gorusme-ucanlar" aria-hidden="true">
      {s.ogeler.map((o) => (
        <span key={o.no} className="gorusme-ucan" data-testid="ucan-tepki" style={{ left: `calc(${o.yer * 100}% - 14px)` }} onAnimationEnd={() => s.bitti(o.no)}>
          {o.emoji}
        </span>
      ))}
    </div>
  );
}

// ---------------------------------------------------------------------------
// Tile

function KoseDugme({ ipucu, ikon, renk, boyut, testId, dokun }: { ipucu: string; ikon: string; renk: string; boyut: number; testId: string; dokun: (el: HTMLElement) => void }) {
  const ref = useRef<HTMLButtonElement>(null);
  return (
    <Ipucu
      metin={ipucu}
      cocuk={
        <button
          ref={ref}
          type="button"
          className="gorusme-kose"
          data-testid={testId}
          aria-label={ipucu}
          style={{ width: boyut, height: boyut }}
          onClick={(e) => {
            // Clicks and double clicks both stop at the button. Otherwise two quick presses on the
            // pin would also reach the tile's double-click handler and change the pin once more.
            e.stopPropagation();
            // The button itself is passed on, because the pin action may open its menu at the
            // button's position.
            dokun(e.currentTarget);
          }}
          onDoubleClick={(e) => e.stopPropagation()}
        >
          <TavikIkon yol={ikon} boyut={boyut === 24 ? 12 : 15} renk={renk} />
        </button>
      }
    />
  );
}

/** How many times a tile was drawn, for the benchmark (a plain counter, never read by a view). */
export const kutuCizimSayaci = { n: 0 };

function KutucukGorunumu(p: KutucukProps) {
  // Counts calls of the render function, so StrictMode's repeated renders in development are
  // included.
  kutuCizimSayaci.n++;
  const e = useDeger(erisim);
  const k = p.kisi;
  const sikisik = p.boy < 120;
  // The height allows 48 to 120 px, the width at most 28 percent, and 48 is the floor in the end.
  // A tile of 300 by 200 gives min(120, 84) = 84; one of 100 by 50 gives min(48, 28) = 28, raised
  // to 48.
  const avatar = Math.max(48, Math.min(Math.min(120, Math.max(48, p.boy - 8)), p.en * 0.28));
  const pencere = typeof innerWidth === "number" ? innerWidth : 1280;
  // Follows the window's width, not the tile's: 1000 px gives 32, with the floor of 20 reached at
  // 625 px and the cap of 48 at 1500 px. The tile does not listen for window resizes, so the value
  // changes only with its next draw.
  const harf = Math.max(20, Math.min(48, pencere * 0.032));
  const konusma = e.renkKoru ? "#4c9aff" : "#5dd39e";
  const ad = p.ben ? `${k.ad} (${metinler.siz})` : k.ad;
  // The badge makes no difference between the participant's own mute and one set by the host.
  const susturulmus = p.sessiz || k.susturuldu;
  const rozet = sikisik ? 13 : 16;
  const avatarDugumu = (
    <div className="gorusme-kutu-avatar" style={p.konusuyor ? { boxShadow: `0 0 0 4px color-mix(in srgb, ${konusma} 45%, transparent)` } : undefined}>
      <Avatar ad={k.ad} kaynak={k.avatar} boyut={Math.round(avatar)} harfBoyutu={harf} />
    </div>
  );
  // The engine test belongs to this flag: it is what makes the non-null p.motor! below valid.
  const kamera = p.motor !== undefined && k.kamera;
  const tik = p.dokunulur ? () => p.eylemler.sahneSec(k.id) : undefined;
  // The tile must hold back the gesture itself, because ciftTik does not check whether there is
  // anything to pin.
  const cift = p.pinlenebilir ? (ev: MouseEvent) => (ev.preventDefault(), p.eylemler.ciftTik(k)) : undefined;
  // The badges are hidden from assistive technology, so the same conditions are repeated here as
  // text. A new badge needs its entry here too, or screen readers will not learn of it.
  const durumlar: string[] = [
    k.el ? metinler.elKaldir : null,
    p.sunuyor ? metinler.sunuyor : null,
    p.yonetici ? metinler.gorusmeninYoneticisi : null,
    p.benIcinSessiz ? metinler.sizinSessiz : null,
    susturulmus ? metinler.kutuSessiz : null,
  ].filter((x) => x !== null);
  // The root is a group and not a button because it contains buttons; the tap target is a separate
  // button inside it. The avatar node is used twice: alone when there is no camera, and as the
  // placeholder the video view shows until a picture plays.
  return (
    <div
      role="group"
      aria-label={ad}
      className="gorusme-kutu"
      data-testid={"kutu-" + k.id}
      data-konusuyor={p.konusuyor ? "" : undefined}
      style={{ width: p.en, height: p.boy, cursor: tik ? "pointer" : undefined, ...(p.konusuyor ? { ["--konusma" as string]: konusma } : {}) }}
      onDoubleClick={cift}
    >
      {tik && <button type="button" className="gorusme-kutu-dokun" aria-label={metinler.sahneyeAl(k.ad)} onClick={tik} />}
      <div className="gorusme-kutu-icerik">
        {kamera ? (
          <GoruntuGorunumu key={k.id + "/kamera"} motor={p.motor!} kisi={k.id} ekran={false} ayna={p.ayna} kapla yer={avatarDugumu} />
        ) : (
          avatarDugumu
        )}
      </div>
      <_UcanTepkiler tepkiler={p.tepkiler} kisi={k.id} />
      <span className="gorusme-kutu-ad" data-testid={"kutu-ad-" + k.id}>
        {ad}
      </span>
      <span className="gorusme-gizli">{durumlar.join(", ")}</span>
      <div className="gorusme-rozetler" aria-hidden="true">
        {k.el && (
          <span data-testid="el-kalkik" style={{ fontSize: sikisik ? 14 : 18 }}>
            ✋
          </span>
        )}
        {p.sunuyor && <_Etiket metin={metinler.sunuyor} sikisik={sikisik} />}
        {p.yonetici && (
          <span data-testid="kutu-yonetici" title={metinler.gorusmeninYoneticisi}>
            <TavikIkon yol={IKON.tac} boyut={rozet} renk="#fdd663" />
          </span>
        )}
        {p.benIcinSessiz && (
          <span className="gorusme-rozet-daire" data-testid="kutu-yerel-sessiz" title={metinler.sizinSessiz}>
            <TavikIkon yol={IKON.sesYok} boyut={rozet} renk="var(--tavik-soluk)" />
          </span>
        )}
        {susturulmus && (
          <span className="gorusme-rozet-daire" data-testid="kutu-sessiz">
            <TavikIkon yol={IKON.mikKapali} boyut={rozet} renk="#f76565" />
          </span>
        )}
      </div>
      <div className="gorusme-kose-dugmeler">
        {p.pinlenebilir && (
          <KoseDugme
            ipucu={p.sabit ? metinler.sabitlemeyiKaldir : metinler.sabitleSahnedeBuyuk}
            ikon={p.sabit ? IKON.raptiye : IKON.raptiyeBos}
            renk={p.sabit ? "var(--tavik-vurgu)" : "#fff"}
            boyut={sikisik ? 24 : 28}
            testId={"kutu-sabit-" + k.id}
            dokun={(el) => p.eylemler.pinDugmesi(k, el)}
          />
        )}
        {p.aynaVar && (
          <KoseDugme
            ipucu={p.ayna ? metinler.aynalamayiKapat : metinler.aynalamayiAc}
            ikon={IKON.ayna}
            renk={p.ayna ? "var(--tavik-vurgu)" : "#fff"}
            boyut={sikisik ? 24 : 28}
            testId="kutu-ayna"
            dokun={() => p.eylemler.aynaDegistir()}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Skips the redraw while all props are equal, which needs the stable actions object from the call
 * screen. A change of the accessibility settings still gets through, since the tile reads them by
 * its own hook.
 */
export const _Kutucuk = memo(KutucukGorunumu);

/** The grid: the best column count for the area, rows centred, the block scrolling when taller. */
export function _Izgara({ n, en, boy, kutu }: { n: number; en: number; boy: number; kutu: (i: number, en: number, boy: number) => React.ReactNode }) {
  // Covers the time before the area is measured, when there is no size to divide, and a call
  // without participants.
  if (n === 0 || en <= 0 || boy <= 0) return <div className="gorusme-izgara" data-testid="gorusme-izgara" />;
  // Gives the column count and one size for all tiles. The block's maximum width is exactly one
  // full row: three columns of 200 px make 600 plus two gaps, since gaps lie only between tiles.
  const y = izgaraYerlesimi(n, en, boy);
  return (
    <div className="gorusme-izgara" data-testid="gorusme-izgara" data-sutun={y.sutun}>
      <div className="gorusme-izgara-blok" style={{ gap: IZGARA_ARALIK, maxWidth: y.sutun * y.en + (y.sutun - 1) * IZGARA_ARALIK }}>
        {Array.from({ length: n }, (_, i) => kutu(i, y.en, y.boy))}
      </div>
    </div>
  );
}

