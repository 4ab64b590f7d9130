// The side panels of the chat header: their host (a card at the top right,
// or a bottom sheet on the phone), the message card they list, the notice,
// and the pinned-messages and search panels.
import { useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { Avatar } from "../../ortak/Avatar";
import { Diyalog } from "../../ortak/Diyalog";
import type { Katman } from "../../ortak/Katman";
import { PanelBasligi } from "../../ortak/PanelBasligi";
import { IKONLAR } from "../../ikonlar/tablo";
import { metinler } from "../../../tavik_ortak/metinler";
import type { Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import { zamanYazisi } from "../../../tavik_ortak/tarih";
import { vurgula } from "../../../durum/sohbet/vurgula";
import { _yer, AramaSayfalari, istekHataMetni, type AramaIslemi } from "../../../durum/sohbet/aramaSayfalari";
import type { SunucuDurumu } from "../../../durum/sunucuDurumu";
import "./eylemler.css";

/** Opens a panel; completes with what it closes with, none for Escape or a click outside. */
export function panelAc<T>(katman: Katman, telefon: boolean, etiket: string, olustur: (kapat: (s?: T) => void) => ReactNode): Promise<T | undefined> {
  // Closing without a value completes the promise with undefined. The built panel receives the
  // same `kapat`, so it can close with a result, while Escape and the click on the backdrop pass
  // none.
  return katman.pencereAc<T>((kapat) => (
    <Diyalog className="eylem-panel-diyalog" etiket={etiket} kapat={() => kapat()} testId="yan-panel" cocuk={<>
      <PanelKabi telefon={telefon}>
        <div className="eylem-perde" onClick={() => kapat()} />
        <div className="eylem-panel-kart">{olustur(kapat)}</div>
      </PanelKabi>
    </>} />
  ));
}

// The phone flag is read off the dialog element so its backdrop can follow it.
function PanelKabi({ telefon, children }: { telefon: boolean; children: ReactNode }) {
  // The ref is a new function on each drawing, so React calls it again each time and the attribute
  // follows a changed `telefon`. `display: contents` gives the wrapper no box of its own, so it
  // does not disturb the layout.
  return (
    <div ref={(el) => el?.closest("dialog")?.setAttribute("data-telefon", telefon ? "1" : "0")} style={{ display: "contents" }}>
      {children}
    </div>
  );
}

export function PanelBilgisi({ metin }: { metin: string }) {
  return (
    <p className="eylem-panel-bilgi" data-testid="panel-bilgisi">
      {metin}
    </p>
  );
}

/** The marked text of a card: spans drawn with mark, as text. */
export function Vurgulu({ metin, sorgu }: { metin: string; sorgu: string }) {
  // The pieces are cut afresh from the text on each drawing and hold no state, so their index is
  // enough as a key.
  return (
    <>
      {vurgula(metin, sorgu).map((p, i) => (p.vurgu ? <mark key={i}>{p.metin}</mark> : <span key={i}>{p.metin}</span>))}
    </>
  );
}

/** The author's label of a card. */
export function panelYazari(m: Mesaj, durum: SunucuDurumu): string {
  // The system check comes first, so such a message keeps its fixed label whatever its sender id
  // is.
  if (m.sistem === true) return "Nuvar";
  return m.kimden === durum.ben ? metinler.siz : durum.yazarAdi(m);
}

/**
 * One card for both panels. `eylem` is drawn beside the card's button and not inside it, because a
 * button may not contain another and a click on it must not also open the message. An empty or
 * missing `yer` draws nothing.
 */
export function PanelMesaji(p: { mesaj: Mesaj; durum: SunucuDurumu; tikla: () => void; yer?: string | null; vurgu: string; eylem?: ReactNode }) {
  const m = p.mesaj;
  const ad = panelYazari(m, p.durum);
  return (
    <div className="eylem-panel-mesaj-kutu" data-testid="panel-mesaji" data-mesaj={m.id}>
      <button type="button" className="eylem-panel-mesaj" onClick={p.tikla}>
        <span className="eylem-panel-mesaj-bas">
          {/* The picture is the author's own, as in the chat: "You" is only the label. */}
          <Avatar ad={m.sistem === true ? ad : p.durum.yazarAdi(m)} kaynak={p.durum.yazarAvatari(m) ?? null} boyut={20} />
          <b>{ad}</b>
          {p.yer != null && p.yer !== "" && <span className="eylem-panel-mesaj-yer">{p.yer}</span>}
          <span className="eylem-panel-mesaj-zaman">{zamanYazisi(m.zaman)}</span>
        </span>
        <span className="eylem-panel-mesaj-ozet">
          <Vurgulu metin={m.ozet} sorgu={p.vurgu} />
        </span>
      </button>
      {p.eylem}
    </div>
  );
}

// ---------------------------------------------------------------------------
// Pinned messages

export function SabitlerPaneli(p: { yukle: () => Promise<Mesaj[]>; durum: SunucuDurumu; sec: (m: Mesaj) => void; kaldir: ((m: Mesaj) => void) | null; kapat: () => void }) {
  // null means still loading and an empty list means loaded with nothing pinned; the two draw
  // differently, so they must not be merged.
  const [liste, listeAyarla] = useState<readonly Mesaj[] | null>(null);
  const [hata, hataAyarla] = useState<string | null>(null);
  // Keeps the loader from the first drawing. Callers may pass a new function each time, and
  // following it would run the effect again, load the list anew and could bring back rows just
  // removed. The outer arrow matters: given the loader directly, useState would call it.
  const [yukle] = useState(() => p.yukle);
  useEffect(() => {
    // Belongs to this one run of the effect. After an unmount, or StrictMode's remount, a late
    // answer or error finds it false and is dropped.
    let acik = true;
    yukle().then(
      (l) => acik && listeAyarla(l),
      (e: unknown) => acik && hataAyarla(istekHataMetni(e)),
    );
    return () => void (acik = false);
  }, [yukle]);
  const kaldir = p.kaldir;
  let govde: ReactNode;
  // The order decides what shows: a failed load leaves `liste` at null, so the error has to be
  // tested before the loading case or the progress bar would stay for good.
  if (hata !== null) govde = <PanelBilgisi metin={hata} />;
  else if (liste === null) govde = <div className="eylem-ilerleme" role="progressbar" aria-label={metinler.yukleniyor} />;
  else if (liste.length === 0) govde = <PanelBilgisi metin={kaldir === null ? metinler.sohbetteSabitlenmisMesaj : metinler.sohbetteSabitlenmisMesaj2} />;
  else {
    govde = (
      <div className="eylem-panel-govde">
        {liste.map((m) => (
          <PanelMesaji
            key={m.id}
            mesaj={m}
            durum={p.durum}
            vurgu=""
            tikla={() => p.sec(m)}
            eylem={
              kaldir !== null && (
                <button
                  type="button"
                  className="eylem-metin-dugme eylem-panel-mesaj-eylem"
                  data-testid="sabit-kaldir"
                  onClick={() => {
                    kaldir(m);
                    // The row leaves without waiting for an answer. Filtering from the latest
                    // list, not the drawn one, keeps two quick removals from undoing each other;
                    // when the last row goes, the empty list leads to the notice.
                    listeAyarla((l) => (l ?? []).filter((x) => x.id !== m.id));
                  }}
                >
                  {metinler.kaldir}
                </button>
              )
            }
          />
        ))}
      </div>
    );
  }
  return (
    <section aria-label={metinler.sabitlenenMesajlar} data-testid="sabitler-paneli" className="eylem-panel-icerik">
      <PanelBasligi ikon={IKONLAR.push_pin} baslik={metinler.sabitlenenMesajlar} kapat={p.kapat} />
      {govde}
    </section>
  );
}

/**
 * Completes with the message whose card was clicked, so the caller can go to it, or with undefined
 * when the panel is just closed.
 */
export function sabitlerPaneliAc(katman: Katman, a: { durum: SunucuDurumu; kaldir: ((m: Mesaj) => void) | null; telefon: boolean; yukle: () => Promise<Mesaj[]> }): Promise<Mesaj | undefined> {
  return panelAc<Mesaj>(katman, a.telefon, metinler.sabitlenenMesajlar, (kapat) => (
    <SabitlerPaneli yukle={a.yukle} durum={a.durum} kaldir={a.kaldir} sec={(m) => kapat(m)} kapat={() => kapat()} />
  ));
}

// ---------------------------------------------------------------------------
// Search

export function AramaPaneli(p: { sorgu: string; onAra: AramaIslemi; durum: SunucuDurumu; onSec: (m: Mesaj) => void; onKapat: () => void }) {
  // One search per mount: a remount (StrictMode's included) searches afresh, and a closed one's answer is dropped.
  const [d, dAyarla] = useState<AramaSayfalari | null>(null);
  // The search object changes in place and its reference stays the same, so setting it again would
  // draw nothing. Counting up on each notification forces the redraw.
  const [, yenile] = useReducer((n: number) => n + 1, 0);
  // The search outlives single drawings and asks for the state through this ref, so it sees the
  // newest one. Making `durum` an effect dependency instead would restart the search on each
  // change of state.
  const durumRef = useRef(p.durum);
  durumRef.current = p.durum;
  // A change in either one ends the running search and begins a new one, so the caller should keep
  // `onAra` the same function between drawings.
  const { sorgu, onAra } = p;
  useEffect(() => {
    const yeni = new AramaSayfalari(sorgu, onAra, () => durumRef.current);
    // Listening starts before the first page is asked for, so no change made by that load goes
    // unnoticed.
    yeni.addListener(yenile);
    dAyarla(yeni);
    void yeni._sayfaYukle();
    return () => {
      yeni.removeListener(yenile);
      yeni.kapat();
    };
  }, [sorgu, onAra]);
  // True just for the first drawing, before the effect has made the search. It shows the same
  // frame and a progress bar, so the panel does not jump when the search takes over.
  if (d === null) {
    return (
      <section aria-label={p.durum.dm ? metinler.ozelMesajlardaArama : metinler.sunucudaArama} data-testid="arama-paneli" className="eylem-panel-icerik">
        <PanelBasligi ikon={IKONLAR.search} baslik={p.durum.dm ? metinler.ozelMesajlardaArama : metinler.sunucudaArama} kapat={p.onKapat} />
        <div className="eylem-ilerleme" role="progressbar" aria-label={metinler.yukleniyor} />
      </section>
    );
  }
  let govde: ReactNode;
  // The order matters: an error hides everything else, and results already found stay visible
  // while an older page loads, with the button disabled against a second request. The "no results"
  // text is reached only when nothing was found and nothing is loading.
  if (d._hata !== null) govde = <PanelBilgisi metin={d._hata} />;
  else if (d._sonuclar.length > 0) {
    govde = (
      <div className="eylem-panel-govde">
        <p className="eylem-sayim" data-testid="arama-sayim">
          {metinler.sonucYenidenEskiye(d._sonuclar.length)}
        </p>
        {d._sonuclar.map((m) => (
          <PanelMesaji key={m.id} mesaj={m} durum={p.durum} yer={_yer(m, p.durum)} vurgu={p.sorgu} tikla={() => p.onSec(m)} />
        ))}
        {d._dahaVar && (
          <button type="button" className="eylem-metin-dugme" data-testid="arama-daha" disabled={d._yukleniyor} onClick={() => void d._sayfaYukle()}>
            {d._yukleniyor ? metinler.yukleniyor : metinler.dahaEskiSonuclar}
          </button>
        )}
      </div>
    );
  } else if (d._yukleniyor) govde = <div className="eylem-ilerleme" role="progressbar" aria-label={metinler.yukleniyor} />;
  else govde = <PanelBilgisi metin={metinler.sonucYok(p.sorgu)} />;
  const baslik = p.durum.dm ? metinler.ozelMesajlardaArama : metinler.sunucudaArama;
  return (
    <section aria-label={baslik} data-testid="arama-paneli" className="eylem-panel-icerik">
      <PanelBasligi ikon={IKONLAR.search} baslik={baslik} kapat={p.onKapat} />
      {govde}
    </section>
  );
}

/**
 * Like the pinned panel, it completes with the clicked message or with undefined. The title is
 * worked out here too because the dialog needs its label before the panel draws.
 */
export function aramaPaneliAc(katman: Katman, a: { onAra: AramaIslemi; durum: SunucuDurumu; sorgu: string; telefon: boolean }): Promise<Mesaj | undefined> {
  const baslik = a.durum.dm ? metinler.ozelMesajlardaArama : metinler.sunucudaArama;
  return panelAc<Mesaj>(katman, a.telefon, baslik, (kapat) => (
    <AramaPaneli sorgu={a.sorgu} onAra={a.onAra} durum={a.durum} onSec={(m) => kapat(m)} onKapat={() => kapat()} />
  ));
}
