/**
 * The voice panel over the user panel while a call runs: state, place and
 * elapsed time, latency, disconnect, and the camera and screen tools; and the
 * per-person volume slider the voice-person menu shows.
 */
import { useEffect, useReducer, useState } from "react";
import type { KabukGorusmesi } from "../../durum/kabuk/kabukTurleri";
import { sureYazisi } from "../../durum/sutunlar/sure";
import { erisim } from "../../tavik_ortak/erisim";
import { metinler } from "../../tavik_ortak/metinler";
import { simdi } from "../../tavik_ortak/saat";
import { useDeger, useGozle } from "../kancalar";
import { IkonDugme, Ipucu, TavikIkon } from "../ortak";
import { IKONLAR } from "../ikonlar/tumu";
import { CEVRIMICI_RENGI, RENK_KORU_CEVRIMICI } from "../ortak/renkler";
import { AyarKaydirici } from "../ayarlar/kaydirici";
import { _PingGostergesi } from "./PingGostergesi";
import "./sutunlar.css";
import "./sesPaneli.css";

/**
 * Draws the running call from the object that useGozle watches. SesPaneli sorts the call's flags
 * into one of three states, and that state sets the text, its colour and whether a latency is
 * shown. The tools below hand their presses straight back to the call or to the callbacks in the
 * props, so the panel holds no call state of its own. The slider stands apart: it keeps its own
 * number while it is moved and passes each change to kisiSesiDegistir.
 */
export interface SesPaneliProps {
  readonly gorusme: KabukGorusmesi;
  /**
   * Left undefined, the state area is drawn as plain text, with no button role, tab stop or
   * tooltip.
   */
  readonly gorusmeyeDon: (() => void) | undefined;
  /**
   * Takes precedence over the call's own channel name, which is used only when this is undefined.
   */
  readonly yer: string | undefined;
  /**
   * Left undefined, the screen tool is not drawn at all, unlike a busy camera, which stays visible
   * but dimmed.
   */
  readonly ekranPaylas: (() => void) | undefined;
  readonly solBosluk: number;
}

/** One of the panel's tools: an icon and a label in a 32-high box. */
export function _PanelAraci(p: { ikon: string; etiket: string; ipucu: string; dokun: (() => void) | undefined; etkin: boolean; testId: string }) {
  const e = useDeger(erisim);
  const yesil = (e.renkKoru ? RENK_KORU_CEVRIMICI : CEVRIMICI_RENGI).css;
  return (
    <Ipucu
      metin={p.ipucu}
      cocuk={
        <button
          type="button"
          className="ses-arac"
          data-testid={p.testId}
          data-etkin={p.etkin ? "" : undefined}
          aria-label={p.ipucu}
          aria-pressed={p.etkin}
          aria-disabled={p.dokun ? undefined : true}
          style={{ opacity: p.dokun ? 1 : 0.5, color: p.etkin ? yesil : undefined, background: p.etkin ? `color-mix(in srgb, ${yesil} 18%, transparent)` : undefined }}
          onClick={() => p.dokun?.()}
        >
          <TavikIkon yol={p.ikon} boyut={18} renk={p.etkin ? yesil : "var(--tavik-metin)"} />
          <span>{p.etiket}</span>
        </button>
      }
    />
  );
}

export function SesPaneli(p: SesPaneliProps) {
  const g = useGozle(p.gorusme);
  const e = useDeger(erisim);
  // The count itself is never read. Raising it forces a new drawing, which is what makes the
  // elapsed time move on.
  const [, tik] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const z = setInterval(tik, 1000);
    // Stops the timer when the panel goes; without this it would keep ticking for a panel no
    // longer on screen.
    return () => clearInterval(z);
  }, []);
  // All three conditions must hold. With asama at "bagli" but medyaBagli still false, the panel
  // says it is connecting and the latency indicator gets null instead of a figure.
  const bagli = !g.medyaSorunu && g.asama === "bagli" && g.medyaBagli;
  // A media fault is tested first, so it wins over whatever stage the call reports.
  const [durumMetni, durumRengi] = g.medyaSorunu
    ? [metinler.sesSunucusunaBaglanilamadi, "#fdd663"]
    : bagli
      ? [metinler.gorusmeyeBagli, (e.renkKoru ? RENK_KORU_CEVRIMICI : CEVRIMICI_RENGI).css]
      : [metinler.baglaniyor, "#fdd663"];
  const baslangic = g.baslangic;
  // A call with no start yet counts as 0 elapsed. The time is worked out from the clock at each
  // drawing rather than added up, so a late or skipped tick causes no drift.
  const yer = `${p.yer ?? g.kanalAdi ?? ""} · ${sureYazisi(baslangic === null ? 0 : simdi() - baslangic)}`;
  const don = p.gorusmeyeDon;
  // A div with a button role gets no key handling from the browser, so Enter and Space are wired
  // by hand; preventDefault keeps Space from scrolling the page.
  const durumAlani = (
    <div
      className="ses-panel-durum"
      data-testid="ses-panel-don"
      data-donulur={don ? "" : undefined}
      {...(don ? { role: "button", tabIndex: 0, onClick: don, onKeyDown: (ev: React.KeyboardEvent) => (ev.key === "Enter" || ev.key === " ") && (ev.preventDefault(), don()) } : {})}
    >
      <span className="ses-panel-baslik" style={{ color: durumRengi }} role="status">
        {durumMetni}
      </span>
      <span className="ses-panel-yer" data-testid="ses-panel-yer">
        {yer}
      </span>
    </div>
  );
  // Keeps an empty tools row from being drawn when the call has no camera and no sharing callback
  // was given.
  const araclar = g.kamera !== null || p.ekranPaylas;
  return (
    <section className="ses-paneli" data-testid="ses-paneli" aria-label={metinler.sesliGorusme} style={{ paddingLeft: p.solBosluk }}>
      <div className="ses-panel-satir">
        {don ? <Ipucu metin={metinler.gorusmeyeDon} cocuk={durumAlani} /> : durumAlani}
        <_PingGostergesi gecikme={bagli ? g.gecikme : null} />
        <IkonDugme ikon={<TavikIkon yol={IKONLAR.call_end} boyut={20} renk="#f76565" />} ipucu={metinler.ayril} dokunuldu={() => g.ayril()} boyut={32} testId="ses-panel-ayril" />
      </div>
      {araclar && (
        <div className="ses-panel-araclar">
          {g.kamera !== null && (
            <_PanelAraci
              ikon={g.kameraAcik ? IKONLAR.videocam : IKONLAR.videocam_off}
              etiket={metinler.kamera}
              ipucu={g.kameraAcik ? metinler.kamerayiKapatCtrlE : metinler.kamerayiAcCtrlE}
              dokun={g.kameraMesgul ? undefined : () => void g.kameraDegistir()}
              etkin={g.kameraAcik}
              testId="ses-panel-kamera"
            />
          )}
          {p.ekranPaylas && (
            <_PanelAraci
              ikon={g.paylasiyor ? IKONLAR.stop_screen_share : IKONLAR.screen_share}
              etiket={metinler.ekran}
              ipucu={g.paylasiyor ? metinler.sunmayiDurdur : metinler.ekraniniPaylas}
              dokun={p.ekranPaylas}
              etkin={g.paylasiyor}
              testId="ses-panel-ekran"
            />
          )}
        </div>
      )}
    </section>
  );
}

/**
 * A person's volume for this user, 0 to 200 % in steps of 5. Applied while
 * dragging, stored when the drag ends; keyed by the person's account id,
 * which is how volumes are stored and applied.
 */
export function _KisiSesKaydirici({ gorusme, kisi, ilk }: { gorusme: KabukGorusmesi; kisi: string; ilk: number }) {
  // The stored volume is a factor and the slider works in whole percent: 0.55 * 100 gives
  // 55.00000000000001, rounded to 55. The initialiser runs once per mount, so a later change of
  // ilk does not move the slider.
  const [deger, degerAyarla] = useState(() => Math.round(ilk * 100));
  // Turns percent back into a factor and treats 0 as muted: 150 sends mute false with 1.5, and 0
  // sends mute true with 0.
  const uygula = (v: number, kaydet: boolean) => void gorusme.kisiSesiDegistir(kisi, v === 0, kaydet, v / 100);
  return (
    <div className="ses-kaydirici" data-testid="kisi-ses-alani">
      <div className="ses-kaydirici-ust">
        <span id={"kisi-ses-" + kisi}>{metinler.sesDuzeyi}</span>
        <span className="ses-kaydirici-yuzde">{metinler.yuzde(String(Math.round(deger)))}</span>
      </div>
      <div
        style={{ width: 220 }}
        onPointerUp={() => uygula(deger, true)}
        onKeyUp={(ev) => ev.key.startsWith("Arrow") || ev.key === "Home" || ev.key === "End" || ev.key.startsWith("Page") ? uygula(deger, true) : undefined}
      >
        <AyarKaydirici
          deger={deger}
          enAz={0}
          enFazla={200}
          bolme={40}
          anahtar="kisi-ses"
          etiketId={"kisi-ses-" + kisi}
          degisince={(v) => {
            degerAyarla(v);
            // Passes false for storing, since this runs at each step of a drag. The wrapper's
            // pointer-up and key-up handlers send the value again with true.
            uygula(v, false);
          }}
        />
      </div>
    </div>
  );
}
