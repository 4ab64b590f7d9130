/**
 * The Levels section: the two switches (sent at once), the presets and the
 * rank table as a working copy sent by Save. Rows are keyed with the key
 * counter: typing keeps its field and cursor (the field is not refilled),
 * a structural change rebuilds every row from the copy. Only the row whose
 * rank changed draws again.
 */
import { memo, useLayoutEffect, useRef, useState } from "react";
import { rutbeRenkleri, rutbeSimgeleri } from "../../durum/rutbeTablolari";
import { esikGirdisi, rutbeSetleri, type RutbeSeti } from "../../durum/yonetim/rutbeler";
import { RutbeTaslagi, type RutbeAlani } from "../../durum/yonetim/rutbeTaslagi";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { metinler } from "../../tavik_ortak/metinler";
import { DereceAyari, Rutbe } from "../../tavik_ortak/modeller/varlik";
import { AyarAciklama, AyarBirincil, AyarSecimKutusu } from "../ayarlar/kontroller";
import { useGozle } from "../kancalar";
import { DereceRozeti } from "../ortak/DereceRozeti";
import { IKONLAR, TavikIkon } from "../ortak";
import { yonetimCizildi } from "./sayac";

export interface RutbelerSekmesiProps {
  /**
   * Undefined leads to the notice that levels aren't supported here, in place of the controls.
   */
  readonly ayar: DereceAyari | undefined;
  /** Sends one settings object; whether it went out. */
  readonly kaydet: (ayar: JsonNesne) => boolean;
  readonly bilgi: (metin: string) => void;
}

/**
 * Filled triangles as SVG path data. The first runs from (7,14) to (12,9) to (17,14), with the tip
 * above the base; the second from (7,10) to (12,15) to (17,10), with the tip below.
 */
const OK_YUKARI = "M7 14l5-5 5 5z";
const OK_ASAGI = "M7 10l5 5 5-5z";

/**
 * Fully driven by deger: a press reports the opposite value and the box changes once the prop
 * does. If the setting could not be sent, the tick therefore stays where it was.
 */
function _Secim(p: { etiket: string; deger: boolean; degisti: (v: boolean) => void; testId: string }) {
  return (
    <label className="yonetim-onay-satiri">
      <input type="checkbox" checked={p.deger} data-testid={p.testId} onChange={() => p.degisti(!p.deger)} />
      <span>{p.etiket}</span>
    </label>
  );
}

/**
 * An unavailable button gets aria-disabled and not disabled, so it keeps its focus and its
 * tooltip; the optional call makes a press on it do nothing.
 */
function _KucukDugme(p: { etiket: string; yol: string; basildi: (() => void) | undefined; testId?: string }) {
  return (
    <button
      type="button"
      className="rutbe-kucuk-dugme"
      title={p.etiket}
      aria-label={p.etiket}
      aria-disabled={p.basildi ? undefined : true}
      data-testid={p.testId}
      onClick={() => p.basildi?.()}
    >
      <TavikIkon yol={p.yol} boyut={14} />
    </button>
  );
}

/**
 * The threshold fields in display order. alan doubles as the property read from the rank and the
 * field name written to the draft. Labels are functions so that the text is read when a row draws.
 */
const ALANLAR: readonly { alan: "gun" | "mesaj" | "ses" | "davet"; etiket: () => string }[] = [
  { alan: "gun", etiket: () => metinler.gun3 },
  { alan: "mesaj", etiket: () => metinler.mesaj2 },
  { alan: "ses", etiket: () => metinler.sesDk },
  { alan: "davet", etiket: () => metinler.davet2 },
];

/**
 * Uses React's shallow comparison, so a row is skipped as long as its rank object and its position
 * flags are the same. The draft must therefore give a changed rank a new object and leave the
 * others alone. Text inputs use defaultValue: a value changed from outside shows in them only
 * after the key has rebuilt the row.
 */
const RutbeSatiri = memo(function rutbeSatiri(p: { r: Rutbe; i: number; son: boolean; silinebilir: boolean; t: RutbeTaslagi }) {
  yonetimCizildi("rutbeSatiri");
  const { r, i, t } = p;
  // Writes one field of the rank at this position. The index is the row's identity in the draft,
  // so a move or deletion has to redraw the rows with their new indices.
  const degis = (alan: RutbeAlani, v: string | number) => t.alanDegistir(i, alan, v);
  // An unknown symbol or colour in a rank is shown as "yok" or "gri" by the pickers below; the
  // draft keeps its value until the user picks another.
  const simgeler = [...rutbeSimgeleri].map(([k, s]) => [k, s.etiket(metinler)] as const);
  const renkler = [...rutbeRenkleri].map(([k, s]) => [k, s.etiket(metinler)] as const);
  return (
    <div className="rutbe-satiri" data-testid={`derece-${i}`} role="group" aria-label={r.ad || metinler.rutbe(i + 1)}>
      <div className="rutbe-satiri-ust">
        <span className="rutbe-rozet-yeri">
          <DereceRozeti rutbe={r} />
        </span>
        <input
          className="rutbe-ad"
          data-testid={`derece-ad-${i}`}
          aria-label={metinler.rutbe(i + 1)}
          defaultValue={r.ad}
          maxLength={32}
          onChange={(e) => degis("ad", e.currentTarget.value)}
        />
        <span className="rutbe-secim rutbe-simge" title={metinler.simge}>
          <AyarSecimKutusu<string> etiket={metinler.simge} anahtar={`derece-simge-${i}`} deger={rutbeSimgeleri.has(r.simge) ? r.simge : "yok"} secenekler={simgeler} degisince={(v) => degis("simge", v)} />
        </span>
        <span className="rutbe-secim rutbe-adet" title={metinler.adet}>
          <AyarSecimKutusu<number> etiket={metinler.adet} deger={Math.min(4, Math.max(1, r.sayi))} secenekler={[1, 2, 3, 4].map((n) => [n, String(n)] as const)} degisince={(v) => degis("sayi", v)} />
        </span>
        <span className="rutbe-secim rutbe-renk" title={metinler.renk}>
          <AyarSecimKutusu<string> etiket={metinler.renk} anahtar={`derece-renk-${i}`} deger={rutbeRenkleri.has(r.renk) ? r.renk : "gri"} secenekler={renkler} degisince={(v) => degis("renk", v)} />
        </span>
        <_KucukDugme etiket={metinler.yukariTasi} yol={OK_YUKARI} basildi={i > 0 ? () => t.tasi(i, -1) : undefined} />
        <_KucukDugme etiket={metinler.asagiTasi} yol={OK_ASAGI} basildi={p.son ? undefined : () => t.tasi(i, 1)} />
        <_KucukDugme etiket={metinler.rutbeyiSil} yol={IKONLAR.close} testId={`derece-sil-${i}`} basildi={p.silinebilir ? () => t.sil(i) : undefined} />
      </div>
      {i === 0 ? (
        <div className="yonetim-soluk rutbe-ilk">{metinler.herkesRutbeyleBaslar}</div>
      ) : (
        <div className="rutbe-esikler">
          {ALANLAR.map(({ alan, etiket }) => (
            <label key={alan} className="rutbe-esik">
              <span className="yonetim-etiket">{etiket()}</span>
              <input
                data-testid={`derece-${alan}-${i}`}
                inputMode="numeric"
                maxLength={7}
                defaultValue={String(r[alan])}
                onChange={(e) => {
                  // The field is cleaned in place as the user types.
                  const el = e.currentTarget;
                  const temiz = esikGirdisi(el.value);
                  // Assigned only on a difference, because writing to value can move the cursor
                  // even when the text stays the same.
                  if (temiz !== el.value) el.value = temiz;
                  // The cleaned text goes on as a string; no conversion to a number takes place
                  // here.
                  degis(alan, temiz);
                }}
              />
            </label>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The card of a preset, showing two badges as a preview and all rank names in the tooltip.
 * Pressing it replaces the working copy, and nothing is sent until Save.
 */
function _SetKarti({ s, uygula }: { s: RutbeSeti; uygula: () => void }) {
  const l = s.rutbeler;
  // The second rank stands for the start of the ladder. With five ranks the card shows indices 1
  // and 4; with two, both badges come from index 1; with a single rank this is undefined and only
  // the last one is tried.
  const ikinci = l[1];
  const son = l[l.length - 1];
  // Gives no badge for a missing rank or for a symbol without an oge. The badge component wants a
  // full Rutbe, so the thresholds are filled with 0; the preview doesn't depend on them.
  const rozet = (x: (typeof l)[number] | undefined) =>
    x !== undefined && rutbeSimgeleri.get(x.simge)?.oge ? <DereceRozeti rutbe={new Rutbe({ ...x, gun: 0, mesaj: 0, ses: 0, davet: 0 })} /> : null;
  const etiket = s.etiket(metinler);
  return (
    <button type="button" className="rutbe-set" data-testid={"derece-set-" + s.anahtar} title={l.map((r) => r.ad).join(" → ")} onClick={uygula}>
      <span className="rutbe-set-rozetler" aria-hidden="true">
        {rozet(ikinci)}
        {rozet(son)}
      </span>
      <span className="rutbe-set-ad">{etiket}</span>
      <span className="yonetim-soluk rutbe-set-sayi">{metinler.rutbe3(l.length)}</span>
    </button>
  );
}

export function RutbelerSekmesi(p: RutbelerSekmesiProps) {
  // One draft for the life of the section, so unsaved edits survive new snapshots. The prop passed
  // here matters for the first draw only; later settings arrive through ayarGeldi.
  const [t] = useState(() => new RutbeTaslagi(p.ayar));
  // The draft changes inside while its reference stays the same, which React alone would not
  // notice; observing it is what redraws the section after an edit.
  useGozle(t);
  // Runs after the commit, on mount and whenever the settings object changes. What happens to
  // unsaved edits then is up to the draft.
  useLayoutEffect(() => t.ayarGeldi(p.ayar), [t, p.ayar]);
  const izgara = useRef<HTMLDivElement>(null);
  const [genis, genisAyarla] = useState(true);
  // Compared with true, so missing settings count as off.
  const acik = p.ayar?.acik === true;
  // Picks the column count from the grid's own width, not the window's. The grid exists only while
  // levels are on, so acik is the dependency: turning them on creates the element, and the effect
  // must run again to observe it.
  useLayoutEffect(() => {
    const el = izgara.current;
    if (el === null) return;
    // From 560 pixels up the presets sit in 5 columns, below that in 2: a width of 559 gives 2 and
    // 560 gives 5.
    const olc = () => genisAyarla(el.getBoundingClientRect().width >= 560);
    // Measured once straight away in the layout effect, so the right column count is in place
    // before the first paint.
    olc();
    const g = new ResizeObserver(olc);
    g.observe(el);
    return () => g.disconnect();
  }, [acik]);
  const m = metinler;
  // Placed below the hooks, which must run in the same order whether or not there are settings.
  if (p.ayar === undefined) return (
      <div className="yonetim-liste">
        <AyarAciklama metin={m.sunucuRutbeleriDesteklemiyor} />
      </div>
    );
  const a = p.ayar;
  // Sends an object holding just the switched setting, such as acik alone, apart from the draft.
  // Flipping a switch therefore neither saves nor discards edits in the table.
  const anahtar = (o: JsonNesne) => {
    if (p.kaydet(o)) p.bilgi(m.rutbeAyariKaydedildi);
    else p.bilgi(m.baglantiYokYeniden);
  };
  // Both limits on the rows come from this list: the last one has no move down, and deletion needs
  // at least 2 ranks, so one always remains.
  const l = t.taslak;
  return (
    <div className="yonetim-liste rutbe-sekmesi">
      <AyarAciklama metin={m.uyelerSunucudaGecirdikleri} />
      <_Secim etiket={m.rutbelerAcik} deger={a.acik} testId="derece-acik" degisti={(v) => anahtar({ acik: v })} />
      <_Secim etiket={m.terfiEdenleriGenel} deger={a.duyuru} testId="derece-duyuru" degisti={(v) => anahtar({ duyuru: v })} />
      {acik && (
        <>
          <h3 className="rutbe-baslik">{m.hazirSetler}</h3>
          <div ref={izgara} className="rutbe-setler" style={{ gridTemplateColumns: `repeat(${genis ? 5 : 2}, minmax(0, 1fr))` }}>
            {rutbeSetleri.map((s) => (
              <_SetKarti key={s.anahtar} s={s} uygula={() => t.setUygula(s.rutbeler)} />
            ))}
          </div>
          <h3 className="rutbe-baslik">{m.rutbeler(l.length)}</h3>
          <div className="rutbe-satirlar">
            {l.map((r, i) => (
              <RutbeSatiri key={`derece-${i}-${t.anahtarSayaci}`} r={r} i={i} son={i === l.length - 1} silinebilir={l.length >= 2} t={t} />
            ))}
          </div>
          <div className="yonetim-dugmeler">
            <span title={t.eklenebilir ? "" : m.enFazla30Rutbe}>
              <button type="button" className="rutbe-duz-dugme" data-testid="derece-ekle" aria-disabled={t.eklenebilir ? undefined : true} onClick={() => t.ekle()}>
                {m.rutbeEkle}
              </button>
            </span>
            <AyarBirincil
              etiket={m.kaydet}
              anahtar="derece-kaydet"
              basildi={() => p.bilgi(t.kaydet(p.kaydet) === "kaydedildi" ? m.rutbelerKaydedildi : m.baglantiYokYeniden)}
            />
            {t.degisiklikVar && (
              <>
                <button type="button" className="rutbe-duz-dugme" data-testid="derece-vazgec" onClick={() => t.vazgec()}>
                  {m.vazgec}
                </button>
                <span className="rutbe-degisiklik" role="status">
                  {m.kaydedilmemisDegisiklikVar}
                </span>
              </>
            )}
          </div>
        </>
      )}
    </div>
  );
}
