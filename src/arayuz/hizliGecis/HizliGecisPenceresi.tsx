/**
 * The quick switcher: a modal dialog with a query field and the targets it
 * matches; arrows move the selection (wrapping), Enter or a tap chooses.
 */
import { useMemo, useRef, useState, type KeyboardEvent } from "react";
import { hizliSonuclar } from "../../durum/sutunlar/hizliArama";
import type { HizliHedef } from "../../durum/kok/hizliGecis";
import type { KokArayuzu } from "../../durum/kok/kokArayuzu";
import { metinler } from "../../tavik_ortak/metinler";
import { Avatar, Diyalog, TavikIkon, type Katman } from "../ortak";
import { SES_CUBUKLARI } from "../sutunlar/yonetimDiyaloglari";
import { SunucuSimgesi } from "../sutunlar/SunucuCubugu";
import "./hizliGecis.css";

export { hizliKatla, hizliPuan, hizliSonuclar } from "../../durum/sutunlar/hizliArama";

const BALON = "M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H5.17L4 17.17V4h16v12z";

/**
 * Picks the picture by the target's kind; a kind other than the three tested gets an avatar. For a
 * server the first two characters of the key are cut off, so "s:kulup" gives the id "kulup", from
 * which the tile takes its colour.
 */
function Simge({ h }: { h: HizliHedef }) {
  if (h.tur === "yazi") return <TavikIkon yol={BALON} boyut={20} renk="var(--tavik-soluk)" />;
  if (h.tur === "ses") return <TavikIkon yol={SES_CUBUKLARI} boyut={20} renk="var(--tavik-soluk)" />;
  // The rail's own tile: the same letters on the same colour of the server's id.
  if (h.tur === "sunucu") return <SunucuSimgesi id={h.anahtar.slice(2)} ad={h.ad} surum={0} boyut={28} yuvarlat />;
  return <Avatar ad={h.ad} kaynak={h.avatar} boyut={28} />;
}

/**
 * The results are derived from the query, while the selection is a position in them and not a
 * target. That is why a new query also resets the selection.
 */
export function HizliGecisPenceresi({ hedefler, sonGecisler, kapat }: { hedefler: readonly HizliHedef[]; sonGecisler: readonly string[]; kapat: (h?: HizliHedef) => void }) {
  const [sorgu, sorguAyarla] = useState("");
  const [secili, seciliAyarla] = useState(0);
  // Moving the selection redraws the dialog but reuses this list. That works as long as the caller
  // passes the same arrays; new ones on each render would repeat the search.
  const l = useMemo(() => hizliSonuclar(hedefler, sorgu, sonGecisler), [hedefler, sorgu, sonGecisler]);
  const liste = useRef<HTMLDivElement>(null);
  const tasi = (adim: number) => {
    // With no rows the remainder below would be NaN, and with one row there is nowhere to go.
    if (l.length <= 1) return;
    // Adding the length keeps the remainder from going negative. With 5 rows, up from row 0 gives
    // (0 - 1 + 5) % 5 = 4, and down from row 4 gives (4 + 1 + 5) % 5 = 0.
    const yeni = (secili + adim + l.length) % l.length;
    seciliAyarla(yeni);
    // The row is already in the document and only its selected mark is still to be redrawn, so it
    // can be scrolled to now. "nearest" leaves the list where it is if the row is in view.
    liste.current?.querySelector(`[data-sira="${yeni}"]`)?.scrollIntoView({ block: "nearest" });
  };
  // Focus stays in the query field, so the list is driven from here. An Enter that confirms an
  // input method's composition is left to the browser and chooses nothing.
  const tus = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === "ArrowDown") tasi(1);
    else if (e.key === "ArrowUp") tasi(-1);
    else if (e.key === "Enter" && !e.nativeEvent.isComposing) {
      // Without results Enter closes nothing, but its default action is still prevented below.
      if (l.length > 0) kapat(l[secili]);
    } else return;
    // Reached just for the keys handled above; the arrows would otherwise move the caret in the
    // field. Other keys have returned by now, so typing goes on as usual.
    e.preventDefault();
  };
  // The id of the selected row, which tells assistive technology where the selection is while
  // focus remains in the field. Without rows no element has such an id, so it is undefined.
  const aktif = l.length > 0 ? "hizli-" + secili : undefined;
  return (
    <Diyalog
      kapat={() => kapat(undefined)}
      className="hizli-gecis"
      testId="hizli-gecis"
      etiket={metinler.nereyeGitmekIstersiniz}
      cocuk={
        <div className="hizli-ic">
          <input
            className="hizli-sorgu"
            data-testid="hizli-sorgu"
            autoFocus
            maxLength={60}
            placeholder={metinler.nereyeGitmekIstersiniz}
            aria-label={metinler.nereyeGitmekIstersiniz}
            role="combobox"
            aria-expanded={l.length > 0}
            aria-controls="hizli-sonuclar"
            aria-activedescendant={aktif}
            aria-autocomplete="list"
            value={sorgu}
            onChange={(e) => {
              sorguAyarla(e.target.value);
              // The old position could lie past the end of the new results, for example row 7 when
              // two are left. React applies both updates in one render, so the new query is not
              // drawn with the old position.
              seciliAyarla(0);
            }}
            onKeyDown={tus}
          />
          {l.length === 0 ? (
            <p className="hizli-bos" role="status">
              {metinler.eslesenKanalSunucu}
            </p>
          ) : (
            <div className="hizli-liste" id="hizli-sonuclar" role="listbox" ref={liste} aria-label={metinler.nereyeGitmekIstersiniz}>
              {l.map((h, i) => (
                <div
                  key={h.anahtar}
                  id={"hizli-" + i}
                  role="option"
                  aria-selected={i === secili}
                  data-sira={i}
                  data-testid={"hizli-" + h.anahtar}
                  className="hizli-satir"
                  onPointerMove={() => i !== secili && seciliAyarla(i)}
                  onClick={() => kapat(h)}
                >
                  <span className="hizli-simge">
                    <Simge h={h} />
                  </span>
                  <span className="hizli-ad">{h.ad}</span>
                  <span className="hizli-alt">{h.alt}</span>
                </div>
              ))}
            </div>
          )}
          <p className="hizli-ipucu">{metinler.sohbetKanaliSesliKanal}</p>
        </div>
      }
    />
  );
}

/** Shows the switcher; the chosen target, or none when dismissed. */
export function hizliGecisPenceresiniAc(katman: Katman, hedefler: readonly HizliHedef[], sonGecisler: readonly string[]): Promise<HizliHedef | undefined> {
  return katman.pencereAc<HizliHedef>((kapat) => <HizliGecisPenceresi hedefler={hedefler} sonGecisler={sonGecisler} kapat={kapat} />);
}


/**
 * The root's quick-switch port (its Ctrl+K / Cmd+K shortcut opens it): the
 * switcher over the page's layer host, or none while there is no host.
 */
export function hizliGecisPortu(katman: () => Katman | null): Pick<KokArayuzu, "hizliGecisPenceresiniAc"> {
  return {
    hizliGecisPenceresiniAc: async (hedefler, son) => {
      // The host is looked up at each opening and not when the port is made, so a port created
      // before the host exists works once it is there.
      const k = katman();
      return k === null ? undefined : hizliGecisPenceresiniAc(k, hedefler, son);
    },
  };
}
