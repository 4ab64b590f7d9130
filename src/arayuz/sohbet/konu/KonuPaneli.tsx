// The thread side panel: the root at the top, the thread's replies in a
// virtual list that starts at its newest end, and a plain composer.
import { useEffect, useMemo, useRef, type ReactElement } from "react";
import { useSanal } from "../../sanal/useSanal";
import { useGorunumDurumu } from "../../kancalar";
import { useKatman } from "../../ortak/Katman";
import { IkonDugme } from "../../ortak/IkonDugme";
import { TavikIkon } from "../../ortak/TavikIkon";
import { IKONLAR } from "../../ikonlar/tablo";
import { metinler } from "../../../tavik_ortak/metinler";
import type { Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import { ayniGun, MesajSatiri } from "../../../durum/satirKaynagi";
import { mesajEylemleri } from "../../../durum/sohbet/eylemKurallari";
import { MesajGorunumu } from "../MesajGorunumu";
import { KipSeridi, YazmaKutusu } from "../YazmaKutusu";
import { mesajIlet } from "../eylemler/IletmePenceresi";
import { konuSilmeOnayi, mesajSilOnayi } from "../eylemler/onaylar";
import { OneriKutusu } from "../araclar/OneriKutusu";
import type { YazmaAraclari } from "../araclar/AracDugmeleri";
import { KonuPaneliState, type KonuPaneliProps } from "./konuPaneliState";
import "./konuPaneli.css";

export { KonuPaneliState, type KonuPaneliProps } from "./konuPaneliState";

/**
 * Draws one thread as a virtual list over a composer, with the root as item 0 and the replies
 * after it. `KonuPaneliState` holds the draft, the edited message and the permissions. Replies
 * come from the row source that `durum` gives for the thread's id, and they pass through the same
 * row builder as the root. Since the source holds replies only, list index i stands for reply i -
 * 1 throughout, in keys, rows and `data-mesaj` alike.
 */
const TAHMINI = 64;

/** The plain composer's tools: the suggestions alone. */
function yalinAraclar(d: KonuPaneliState): YazmaAraclari {
  // The same `d._onerici` also feeds the suggestion box drawn above the composer, so both work on
  // one suggestion state.
  return { onerici: d._onerici, acik: null, gifAc: null, cikartmaAc: null, emojiAc: null, onAnket: null, onCekilis: null };
}

export function KonuPaneli(p: KonuPaneliProps) {
  const d = useGorunumDurumu(KonuPaneliState, p);
  const katman = useKatman();
  // Set on every render, because the layer comes from a hook and the state object cannot call
  // hooks itself.
  d.katman = katman;
  // Tells the forwarding flow, which may finish after the panel has closed, whether the panel is
  // still mounted. The effect sets it to true again because React may run cleanup and setup twice
  // on one mount in development.
  const takili = useRef(true);
  useEffect(() => {
    takili.current = true;
    return () => void (takili.current = false);
  }, []);
  const { durum, kanal, eylemler: e } = p;
  const ana = d._anaMesaj;
  // Undefined in two cases: the root message is not at hand, or it has no thread yet. Code below
  // tells them apart by checking `ana`.
  const iplik = ana?.iplik;
  const kaynak = durum.satirKaynagi(iplik === undefined ? "" : "i:" + iplik.id);
  const n = kaynak.uzunluk;
  const kutu = useRef<HTMLDivElement>(null);
  // The root's key is fixed, so it holds even while `ana` is undefined; index 3 takes the id of
  // reply 2. The memo gives the list a new key function only when the source changes.
  const anahtarAl = useMemo(() => (i: number) => (i === 0 ? "kok" : kaynak.kimlik(i - 1)), [kaynak]);
  const sanal = useSanal({
    count: n + 1,
    getScrollElement: () => kutu.current,
    // Only a starting height: rows differ, and `measureElement` on each article reports the real
    // one.
    estimateSize: () => TAHMINI,
    getItemKey: anahtarAl,
    overscan: 6,
    anchorTo: "end",
    followOnAppend: true,
  });
  // The list has n + 1 items, so n is the last index: with 5 replies, items run from 0 to 5 and
  // the scroll goes to 5.
  useEffect(() => {
    if (n > 0) sanal.scrollToIndex(n, { align: "end" });
    // Once per thread: later replies are followed by the list itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [iplik?.id]);

  const mesajYonet = durum.izinli("mesajYonet");
  // Builds root and reply rows alike; `anaMi` tells the action table which one it is. An action
  // the table refuses becomes a null callback. `e.tepki!` relies on the table granting `tepki`
  // only when that operation exists.
  const satir = (s: MesajSatiri, anaMi: boolean): ReactElement => {
    const m = s.mesaj;
    const bekliyor = d._bekliyor(m);
    const t = mesajEylemleri(m, { yer: "konu", ben: durum.ben, dm: false, mesajYonet, bekliyor, eylemler: e, ana: anaMi, kanal });
    const dosyaAnahtari = m.dosya?.id === undefined ? null : "kanal-dosya/" + durum.id + "/" + m.dosya.id;
    return (
      <MesajGorunumu
        key={m.id}
        satir={s}
        ben={durum.ben}
        yazarAdi={durum.yazarAdi(m)}
        yazarAvatari={durum.yazarAvatari(m) ?? null}
        baglam={durum.bicimBaglami}
        uyeler={durum.uyeler}
        onKanal={p.onKanal}
        gonderim={e.gonderimDurumu?.(m.id) ?? null}
        onYenidenGonder={e.yenidenGonder ? () => e.yenidenGonder!(m.id) : null}
        onTepki={t.tepki ? (emoji, a) => e.tepki!(m.id, emoji, a) : null}
        onDuzenle={t.duzenle ? () => d._duzenle(m) : null}
        onIlet={t.ilet ? () => void mesajIlet(katman, e, m, () => takili.current) : null}
        onSil={t.sil ? () => void mesajSilOnayi(katman, durum, m, e.sil) : null}
        onGeciciKapat={null}
        vurgulu={false}
        baskasinin={m.kimden !== durum.ben}
        dosyalar={e.dosyalar ?? null}
        ilkOkunmamis={false}
        rolRengi={null}
        bahsedildim={false}
        onYanitaGit={null}
        etiket={null}
        dosyaAnahtari={dosyaAnahtari}
        rutbe={null}
      />
    );
  };

  // Three cases: no thread gives the invitation to reply first, a positive count gives the number,
  // and a thread counting 0 gives empty text, for which the separator also drops its label.
  const ayrac =
    iplik === undefined ? metinler.henuzYanitYokIlkYaniti : iplik.sayi > 0 ? metinler.yanit(iplik.sayi) : "";

  const oge = (i: number): ReactElement => {
    if (i === 0) {
      return (
        <>
          {ana !== undefined ? satir(new MesajSatiri(ana, false, false), true) : <div className="konu-not">{metinler.anaMesajKanalinEski}</div>}
          <div className="konu-ayrac" role="separator" aria-label={ayrac || undefined}>
            {ayrac}
          </div>
        </>
      );
    }
    // Only the first reply can repeat the root's day. With a root at 10:00 and a reply at 15:00
    // that day the line goes; a reply on the next day keeps it. A new row is built, so the
    // source's own row stays unchanged.
    let s = kaynak.satir(i - 1);
    // No day line between the root and a first reply of the same day.
    if (i === 1 && ana !== undefined && s.yeniGun && ayniGun(ana.zaman, s.mesaj.zaman)) s = new MesajSatiri(s.mesaj, s.gruplu, false);
    return satir(s, false);
  };

  // While this is set, the composer shows the edit strip, and both the strip's close and the
  // composer's cancel end the edit through `_duzenlemeKapat`.
  const duzenlenen = d._duzenlenen;
  // The thread id is the one from the render in which the button was pressed, so a change of
  // thread during the question does not redirect the deletion.
  const konuSil = async () => {
    if (iplik === undefined) return;
    if (await konuSilmeOnayi(katman)) p.eylemler.konuSil?.(iplik.id);
  };

  return (
    <section className="konu-paneli" aria-label={metinler.konu} data-testid="konu-paneli" data-konu={p.anaMesajId}>
      <header className="konu-baslik">
        <TavikIkon yol={IKONLAR.forum} boyut={20} renk="var(--tavik-soluk)" />
        <h2>{metinler.konu}</h2>
        <span className="konu-baslik-kanal">#{kanal.ad}</span>
        {d.silebilir && !!e.konuSil && (
          <IkonDugme ikon={<TavikIkon yol={IKONLAR.delete} boyut={20} />} ipucu={metinler.konuyuYanitlariniSil} dokunuldu={() => void konuSil()} boyut={32} testId="konu-sil" />
        )}
        <IkonDugme ikon={<TavikIkon yol={IKONLAR.close} boyut={20} />} ipucu={metinler.kapat} dokunuldu={p.onKapat} boyut={32} testId="konu-kapat" />
      </header>
      <div ref={kutu} className="konu-liste" data-testid="konu-listesi" tabIndex={0} aria-label={metinler.konuMesajlari}>
        <div role="feed" aria-label={metinler.konuMesajlari} style={{ height: sanal.getTotalSize(), position: "relative" }}>
          {sanal.getVirtualItems().map((v) => (
            <article
              key={v.key}
              data-index={v.index}
              data-eylem-kok=""
              ref={sanal.measureElement}
              className="konu-oge"
              style={{ transform: `translateY(${v.start}px)` }}
              tabIndex={-1}
              aria-setsize={n + 1}
              aria-posinset={v.index + 1}
              data-mesaj={v.index === 0 ? ana?.id : kaynak.kimlik(v.index - 1)}
            >
              {oge(v.index)}
            </article>
          ))}
        </div>
      </div>
      {d.yazabilir && <OneriKutusu onerici={d._onerici} etiket={metinler.oneriler} />}
      {d.yazabilir ? (
        <YazmaKutusu
          yalin
          araclar={yalinAraclar(d)}
          tus={(o) => d._tus(o)}
          dosyaPaylas={null}
          tepsi={null}
          ipucu={metinler.yanitla}
          denetleyici={d._yazi}
          odak={(f) => (d.odakla = f)}
          gonder={() => d._konudaGonder()}
          kipSeridi={duzenlenen !== null ? <KipSeridi duzenleme mesaj={duzenlenen} benim={duzenlenen.kimden === durum.ben} yazar="" kapat={() => d._duzenlemeKapat()} /> : null}
          vazgec={duzenlenen !== null ? () => d._duzenlemeKapat() : null}
          yapistir={(metin) => {
            // A negative position means no caret is known, so the paste goes to the end; passed to
            // `slice` as it is, -1 would cut off the last character.
            const v = d._yazi.value;
            const bas = v.bas < 0 ? v.metin.length : v.bas;
            const son = v.son < 0 ? v.metin.length : v.son;
            // Replaces the selection and puts the caret after the pasted text: "merhaba" with 2 to
            // 5 selected and "X" pasted becomes "meXba", caret at 3.
            d._yazi.value = { metin: v.metin.slice(0, bas) + metin + v.metin.slice(son), bas: bas + metin.length, son: bas + metin.length };
          }}
        />
      ) : (
        ana !== undefined && kanal.konular === false && <div className="konu-not">{metinler.kanaldaKonularKapali}</div>
      )}
    </section>
  );
}

export type { Mesaj };
