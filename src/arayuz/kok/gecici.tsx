/**
 * A stand-in for the shell until its rail and channel column land: a rail, a
 * channel list and a content area over the shell's inputs. It keeps the root
 * usable end to end (sign in, move around, sign out); a channel's body is a
 * placeholder until the chat mounts there.
 */
import { useEffect, useState } from "react";
import type { CanliUygulamaState } from "../../durum/kok/canliUygulama";
import { metinler } from "../../tavik_ortak/metinler";
import type { IskeletGirdisi, KabukGirdisi } from "./kabukGirdileri";
import { tamCizildiBildir } from "../kabuk/tamCizildi";
import "./gecici.css";

/**
 * Shared by the skeleton and the shell. An undefined secili means no server is chosen and marks
 * the home button as pressed; the callers decide what a press does.
 */
function Ray(p: { sunucular: IskeletGirdisi["sunucular"]; secili: string | undefined; sunucuSec: (id: string) => void; anaSayfa: () => void; okunmadi: (id: string) => boolean }) {
  return (
    <nav className="gecici-ray" aria-label={metinler.sunucularim} data-testid="sunucu-cubugu">
      <button type="button" data-testid="ray-ana-sayfa" aria-pressed={p.secili === undefined} onClick={p.anaSayfa} title={metinler.anaSayfa}>
        {metinler.anaSayfa}
      </button>
      {p.sunucular.map((s) => (
        <button
          key={s.id}
          type="button"
          data-testid={"ray-sunucu-" + s.id}
          aria-pressed={p.secili === s.id}
          onClick={() => p.sunucuSec(s.id)}
          title={s.ad}
          data-okunmadi={p.okunmadi(s.id) ? "" : undefined}
        >
          {s.ad}
        </button>
      ))}
    </nav>
  );
}

/**
 * The member's name in this server wins; the account's name stands in while ad is undefined.
 */
function KullaniciPaneli({ kok, ad }: { kok: CanliUygulamaState; ad: string | undefined }) {
  return (
    <div className="gecici-panel" data-testid="kullanici-paneli">
      <span>{ad ?? kok.hesap?.ad}</span>
      <button type="button" data-testid="cikis-yap" onClick={() => void kok.cikisYap()}>
        {metinler.cikisYap}
      </button>
    </div>
  );
}

/**
 * Drawn from the skeleton inputs alone, with no server state, so the content area can only show
 * the loading text. The inputs' actions are not used: a server press goes straight to the root.
 * The user panel, and with it signing out, appears only once benUye is known.
 */
export function GeciciIskelet({ girdi, kok }: { girdi: IskeletGirdisi; kok: CanliUygulamaState }) {
  return (
    <div className="gecici-kabuk" data-testid="kabuk-iskeleti" aria-busy="true">
      <Ray sunucular={girdi.sunucular} secili={girdi.secili} sunucuSec={(id) => kok._sunucuSec(id)} anaSayfa={() => kok.notifyListeners()} okunmadi={(id) => girdi.sunucuOkunmamislar.get(id)?.okunmadi === true} />
      <aside className="gecici-sutun" aria-label={girdi.sunucuAdi ?? metinler.anaSayfa}>
        <h2>{girdi.sunucuAdi ?? metinler.anaSayfa}</h2>
        {girdi.uyari !== undefined && <p role="status">{girdi.uyari}</p>}
        {girdi.benUye !== undefined && <KullaniciPaneli kok={kok} ad={girdi.benUye.ad} />}
      </aside>
      <main className="gecici-icerik">
        <p>{metinler.yukleniyor}</p>
      </main>
    </div>
  );
}

/**
 * The selected channel is local state, seeded from the inputs on the first mount only. A later
 * kanalIstegi on the same mounted view does not move it; the view has to be mounted anew for that.
 * Without kok there is no user panel, as nothing could sign out.
 */
export function GeciciKabuk({ girdi, kok }: { girdi: KabukGirdisi; kok?: CanliUygulamaState }) {
  const d = girdi.durum;
  // An explicit channel request wins over the remembered target. With neither, secili stays
  // undefined and the body shows its empty text.
  const ilk = girdi.kanalIstegi?.kanal ?? girdi.sonHedef;
  const [secili, seciliAyarla] = useState<string | undefined>(ilk);
  const e = girdi.eylemler;
  // Marks the channel locally and then tells the root; kanalSec is optional, so the highlight
  // moves even where nobody listens.
  const sec = (id: string) => {
    seciliAyarla(id);
    e.kanalSec?.(id);
  };
  // The initial selection was made by useState and not by a press, so the root has not heard of it
  // yet. Adding secili to the dependencies would report each press a second time, after sec
  // already did.
  useEffect(() => {
    if (secili !== undefined) e.kanalSec?.(secili);
    // Opening the view selects its target once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // secili can name a channel that is not in the list; kanal is then undefined and the empty text
  // is drawn.
  const kanal = d.yazilar.find((k) => k.id === secili);
  // Messages are keyed by "k:" plus the channel id, so channel "7" is looked up as "k:7".
  // Undefined means not loaded yet and shows the loading text; an empty list means loaded with
  // nothing in it.
  const mesajlar = secili !== undefined ? d.mesajlar.get("k:" + secili) : undefined;
  const arkadaslarHazir = girdi.arkadaslar !== undefined;
  // Has no dependency list, so it checks after every render and can report more than once. A
  // channel counts as fully drawn only with at least one message: a loaded but empty one does not
  // report. The direct-message home has no channel and reports once arkadaslar is there.
  useEffect(() => {
    if ((kanal !== undefined && (mesajlar?.length ?? 0) > 0) || (d.dm && secili === undefined && arkadaslarHazir)) tamCizildiBildir();
  });
  const baslik = d.dm ? metinler.ozelMesajlar : d.ad;
  return (
    <div className="gecici-kabuk" data-testid="kabuk" data-gorunum={girdi.anahtar}>
      <Ray sunucular={girdi.sunucular} secili={d.dm ? undefined : d.id} sunucuSec={girdi.sunucuSec} anaSayfa={girdi.anaSayfa} okunmadi={(id) => girdi.sunucuOkunmamislar.get(id)?.okunmadi === true} />
      <aside className="gecici-sutun" aria-label={baslik} data-testid="kanal-sutunu">
        <h2 data-testid="sutun-basligi">{baslik}</h2>
        <ul>
          {d.yazilar.map((k) => (
            <li key={k.id}>
              <button
                type="button"
                data-testid={"kanal-" + k.id}
                aria-current={secili === k.id ? "page" : undefined}
                data-okunmadi={girdi.okunmamislar.has(k.id) ? "" : undefined}
                onClick={() => sec(k.id)}
              >
                {d.dm ? k.ad : "# " + k.ad}
              </button>
              {girdi.onizlemeler.get(k.id) !== undefined && <span className="gecici-onizleme">{girdi.onizlemeler.get(k.id)}</span>}
            </li>
          ))}
        </ul>
        {kok !== undefined && <KullaniciPaneli kok={kok} ad={girdi.benUye?.ad} />}
      </aside>
      <main className="gecici-icerik" data-testid="icerik" aria-label={kanal?.ad ?? baslik}>
        {kanal === undefined ? (
          <p data-testid="icerik-bos">{d.dm ? metinler.arkadaslar : metinler.kanalSecin}</p>
        ) : (
          <section data-testid="kanal-govdesi" data-kanal={kanal.id} data-yuklu={mesajlar !== undefined ? "" : undefined}>
            <h2>{d.dm ? kanal.ad : "# " + kanal.ad}</h2>
            {mesajlar === undefined && <p>{metinler.yukleniyor}</p>}
          </section>
        )}
      </main>
    </div>
  );
}
