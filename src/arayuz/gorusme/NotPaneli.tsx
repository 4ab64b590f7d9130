/**
 * The call's notes panel: the personal note of this channel, kept on this
 * device, and (with a shared document) the call's shared note, in two tabs.
 */
import { useLayoutEffect, useRef, type ChangeEvent, type KeyboardEvent } from "react";
import type { MetinDenetleyici, OrtakBelge } from "../../durum/gorusme/ortakBelge";
import { metinler } from "../../tavik_ortak/metinler";
import { useGozle, useGorunumDurumu } from "../kancalar";
import { IkonDugme, TavikIkon } from "../ortak";
import { NotPaneliState, type NotDeposu, type NotSekmesi } from "./notPaneliState";
import { TUVAL_IKON } from "./tuvalIkonlari";
import "./tuval.css";

/**
 * With no belge the panel falls back to the personal textarea, even if the view state still
 * reports the shared tab as chosen.
 */
export interface NotPaneliProps {
  readonly notlar: NotDeposu;
  readonly belge: OrtakBelge | undefined;
  readonly anahtar: string;
  readonly kapat: () => void;
  readonly panoyaYaz: (metin: string) => Promise<boolean>;
  readonly bilgi: (metin: string) => void;
}

/** The shared note's field over its controller: remote edits keep the caret where the controller says. */
function OrtakAlan({ d }: { d: MetinDenetleyici }) {
  // Rebuilds the field when the controller reports a change, so that d.metin and d.secim below are
  // read afresh after a remote edit.
  useGozle(d);
  const ref = useRef<HTMLTextAreaElement>(null);
  const s = d.secim;
  // This must be a layout effect: it runs after React has written the new value into the textarea,
  // which can throw the caret to the end, and before the browser paints, so the jump is not seen.
  useLayoutEffect(() => {
    const el = ref.current;
    // A negative offset means there is no selection to restore, and a field that does not hold the
    // focus is left alone.
    if (!el || s.bas < 0 || s.son < 0 || document.activeElement !== el) return;
    // While the user types, the field usually agrees with the controller already and nothing is
    // set. If the caret is at 3 and the controller reports 5 after two characters arrive in front
    // of it, the offsets differ and the caret moves to 5.
    if (el.selectionStart !== s.bas || el.selectionEnd !== s.son) el.setSelectionRange(s.bas, s.son);
  }, [s, d.metin]);
  // Text and selection go to the controller in one call, so it can keep an offset that belongs to
  // exactly this text.
  const degisti = (e: ChangeEvent<HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    d.degistir(el.value, { bas: el.selectionStart, son: el.selectionEnd });
  };
  return (
    <textarea
      ref={ref}
      className="not-kutu"
      data-testid="ortak-not-kutu"
      aria-label={metinler.ortak}
      placeholder={metinler.ortakNotlarKanaldaki}
      value={d.metin}
      autoFocus
      onChange={degisti}
    />
  );
}

export function _NotPaneli(p: NotPaneliProps) {
  const s = useGorunumDurumu(NotPaneliState, p);
  // Each id is "not-" plus k. The arrow key handler builds its selector from that pattern and the
  // tab panel's aria-labelledby names the same ids, so they must change together.
  const sekmeler: { k: NotSekmesi; yazi: string; id: string }[] = [
    { k: "kisisel", yazi: metinler.kisisel, id: "not-kisisel" },
    { k: "ortak", yazi: metinler.ortak, id: "not-ortak" },
  ];
  const ortak = s.ortakSekmede;
  // Arrow keys move between the tabs, as a tab list does.
  const sekmeTusu = (e: KeyboardEvent) => {
    if (e.key !== "ArrowLeft" && e.key !== "ArrowRight") return;
    // Keeps the arrow key from also scrolling the surroundings.
    e.preventDefault();
    // With two tabs, left and right both lead to the other one, so the movement wraps at either
    // end.
    const yeni: NotSekmesi = s.sekme === "kisisel" ? "ortak" : "kisisel";
    s.sekmeSec(yeni);
    // The target may still have tabIndex -1 at this moment, which takes it out of the Tab order
    // but still lets a script focus it.
    (e.currentTarget.parentElement?.querySelector(`[data-testid="not-${yeni}"]`) as HTMLElement | null)?.focus();
  };
  return (
    <section className="not-paneli" data-testid="not-paneli" aria-labelledby="not-paneli-baslik">
      <div className="not-baslik">
        <h2 id="not-paneli-baslik">{metinler.notlar}</h2>
        <IkonDugme testId="notlari-kapat" boyut={32} ipucu={metinler.notlariKapat} ikon={<TavikIkon yol={TUVAL_IKON.kapat} boyut={18} />} dokunuldu={p.kapat} />
      </div>
      {s.ortakVar && (
        <div className="not-sekmeler" role="tablist" aria-label={metinler.notlar}>
          {sekmeler.map((t) => (
            <button
              key={t.k}
              type="button"
              role="tab"
              id={t.id}
              data-testid={t.id}
              aria-selected={s.sekme === t.k}
              aria-controls="not-alani"
              tabIndex={s.sekme === t.k ? 0 : -1}
              className="not-sekme"
              onClick={() => s.sekmeSec(t.k)}
              onKeyDown={sekmeTusu}
            >
              {t.yazi}
            </button>
          ))}
        </div>
      )}
      <div className="not-alani" id="not-alani" role={s.ortakVar ? "tabpanel" : undefined} aria-labelledby={s.ortakVar ? (ortak ? "not-ortak" : "not-kisisel") : undefined}>
        {ortak && p.belge ? (
          <OrtakAlan key="ortak" d={p.belge.metin} />
        ) : (
          <textarea
            key="kisisel"
            className="not-kutu"
            data-testid="not-kutu"
            aria-label={metinler.kisiselNotlar}
            placeholder={metinler.gorusmeSirasindaNot}
            disabled={!s.yuklendi}
            value={s.metin}
            autoFocus
            onChange={(e) => s.degisti(e.currentTarget.value)}
          />
        )}
      </div>
      <div className="not-alt">
        <span className="not-durum" data-testid="not-durum" role="status">
          {s.durumYazisi}
        </span>
        <button type="button" className="not-kopyala" data-testid="not-kopyala" onClick={s.kopyala}>
          {metinler.kopyala}
        </button>
      </div>
    </section>
  );
}
