/**
 * The appearance page: the device theme, the theme cards in three runs, the
 * custom theme and its editor, the rail icon size and the language; and the
 * marked slider it shares with the accessibility page.
 */
import { useEffect, useId, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import { renkCoz } from "../../tavik_ortak/renkCoz";
import { temalar } from "../../tavik_ortak/tema/temalar";
import { IKONLAR } from "../ikonlar/tumu";
import { useKatman } from "../ortak/Katman";
import { TavikIkon } from "../ortak/TavikIkon";
import { _RaySimgeOnizleme } from "../sutunlar/RaySimgeOnizleme";
import type { AyarlarPenceresiState } from "./ayarlarPenceresiState";
import { AyarAciklama, AyarAlan, AyarGrup, AyarSecimKutusu, AyarSecimSatiri, AyarSutun } from "./kontroller";
import { eklenecekRenk, isaretliDeger, rastgeleOzelTema, sifirOzelTema } from "./renkKurallari";
import { renkSeciciAc } from "./RenkSecici";

/**
 * Listed from small to large: the slider takes the first and last entries as its ends and divides
 * by their difference, so a list it is given needs at least two different values.
 */
export const RAY_SIMGE_DEGERLERI = [32, 36, 40, 44, 48] as const;
export const YAZI_BOYUTU_DEGERLERI = [12, 14, 15, 16, 18, 20, 24] as const;

/**
 * Ids shown in the first strip. TemaSeridi uses these lists only as a filter over temalar, so
 * reordering one changes nothing on the page; the cards follow the order of temalar.
 */
const STANDART = ["nuvar", "koyu", "gece", "siyah", "acik"];
const RENKLI = ["civit", "okyanus", "orman", "zumrut", "lavanta", "mor", "gul", "kiraz", "gunbatimi", "bakir", "kum", "zeytin", "gecemavisi"];
const IKINCI = ["altin", "kutupisigi", "obsidyen"];

/**
 * A native range over listed values: a position takes the nearest value (the
 * smaller on a tie), arrows move one mark, Home and End go to the ends, and
 * the callback runs only for a new value.
 */
export function IsaretliKaydirici(p: { degerler: readonly number[]; deger: number; degisince: (v: number) => void; anahtar: string; etiket: string }) {
  const { degerler, deger } = p;
  // Both ends come from the list, not from props, so the input's min and max always agree with the
  // outermost marks.
  const ilk = degerler[0];
  const son = degerler[degerler.length - 1];
  const konum = (v: number) => `calc(9px + ${(v - ilk) / (son - ilk)} * (100% - 18px))`;
  const bildir = (v: number) => {
    // A drag passes many positions that snap to the mark already chosen; these end here, so the
    // caller sees one call for a change of value and not one for every pixel.
    if (v !== deger) p.degisince(v);
  };
  // Keys are handled by hand because step="any" leaves the native range with no marks to move
  // between. From 40 in the icon sizes, index 2, ArrowRight gives index 3, which is 44; from 48
  // the index stays at 4, and bildir drops the unchanged value.
  const tus = (e: KeyboardEvent<HTMLInputElement>) => {
    // A value that is not in the list has index -1, which is raised to 0, so the arrows then count
    // from the first mark.
    const i = Math.max(0, degerler.indexOf(deger));
    const yeni =
      e.key === "ArrowRight" || e.key === "ArrowUp" ? degerler[Math.min(degerler.length - 1, i + 1)]
      : e.key === "ArrowLeft" || e.key === "ArrowDown" ? degerler[Math.max(0, i - 1)]
      : e.key === "Home" || e.key === "PageDown" ? ilk
      : e.key === "End" || e.key === "PageUp" ? son
      : undefined;
    // Keys with no meaning here, Tab among them, keep their native effect because this return
    // comes before preventDefault.
    if (yeni === undefined) return;
    // Cancelled even when the value stays at an end; otherwise the browser would also move the
    // range by its own step and a second change would follow.
    e.preventDefault();
    bildir(yeni);
  };
  return (
    <div className="isaretli-kaydirici">
      {degerler.map((v) => (
        <span key={"e" + v} className={"isaretli-etiket" + (v === deger ? " secili" : "")} style={{ left: `calc(${konum(v)} - 20px)` }} aria-hidden="true">
          {v}px
        </span>
      ))}
      {degerler.map((v) => (
        <span key={"c" + v} className="isaretli-cizgi" style={{ left: `calc(${konum(v)} - 0.5px)` }} aria-hidden="true" />
      ))}
      <input
        type="range"
        className="ayar-kaydirici isaretli-girdi"
        data-testid={p.anahtar}
        aria-label={p.etiket}
        aria-valuetext={`${deger}px`}
        min={ilk}
        max={son}
        step="any"
        value={deger}
        style={{ "--oran": `${((deger - ilk) / (son - ilk)) * 100}%` } as CSSProperties}
        onKeyDown={tus}
        onChange={(e) => bildir(isaretliDeger(degerler, Number(e.currentTarget.value)))}
      />
    </div>
  );
}

/**
 * The id is needed only where a strip of cards points at the heading through aria-labelledby; the
 * other groups leave it out.
 */
function grupBasligi(metin: string, id?: string) {
  return (
    <h3 className="ayar-grup-basligi" id={id}>
      {metin}
    </h3>
  );
}

/**
 * Holds the first colour up to 35% of the diagonal and blends into the second only after that, so
 * the first one dominates the small tile.
 */
const onizlemeZemini = (a: string, b: string) => `linear-gradient(to bottom right, ${a} 0%, ${a} 35%, ${b} 100%)`;

/** The card's label on one line, its size lowered until it fits the card's width. */
function SigdirilmisAd({ ad }: { ad: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, so the name is not seen at full size first. It
  // runs again only when the name changes.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The size set by an earlier run must go first, or the width measured below would be that of
    // text already shrunk.
    el.style.fontSize = "";
    const w = el.scrollWidth;
    // Width grows in step with font size, so scaling 14.4px by 78 over the measured width brings
    // the text to 78px: a name 104px wide gets 10.8px. Names of 78px or less keep the stylesheet's
    // size. The 14.4 has to match that size for the result to fit.
    if (w > 78) el.style.fontSize = `${(14.4 * 78) / w}px`;
  }, [ad]);
  return (
    <span ref={ref} className="tema-ad" aria-hidden="true">
      {ad}
    </span>
  );
}

/** One theme card: a radio named by its theme, in the radio group of its run. */
function TemaKarti(p: { id: string; ad: string; zemin: string; secili: boolean; grup: string; sec: () => void }) {
  // The choice is taken from click and not from change, because a radio that is already checked
  // sends no change when pressed again, while sec should still run. The empty onChange is there
  // for React, which warns about a checked input without one. The tile and the visible name are
  // hidden from assistive technology, as the input's aria-label already says the name.
  return (
    <label className={"tema-karti" + (p.secili ? " secili" : "")}>
      <input
        type="radio"
        className="tema-radyo"
        name={p.grup}
        checked={p.secili}
        aria-label={p.ad}
        data-testid={"tema-" + p.id}
        onChange={() => undefined}
        onClick={p.sec}
      />
      <span className="tema-karo" style={{ background: p.zemin }} aria-hidden="true">
        {p.secili && (
          <span className="tema-rozet">
            <TavikIkon yol={IKONLAR.check} boyut={12} renk="#fff" />
          </span>
        )}
      </span>
      <SigdirilmisAd ad={p.ad} />
    </label>
  );
}

/**
 * Draws the themes of temalar whose id is in kimlikler, with `once` placed before them. The
 * preview reads the first two entries of onizleme, so a theme shown here must have both. Two
 * strips may share one grup and one etiketId; the browser then treats their radios as a single
 * group.
 */
function TemaSeridi(p: { d: AyarlarPenceresiState; kimlikler: readonly string[]; grup: string; once?: ReactNode; etiketId: string }) {
  const { d } = p;
  return (
    <div className="tema-seridi" role="radiogroup" aria-labelledby={p.etiketId}>
      {p.once}
      {temalar
        .filter((t) => p.kimlikler.includes(t.id))
        .map((t) => (
          <TemaKarti
            key={t.id}
            id={t.id}
            ad={t.ad}
            grup={p.grup}
            zemin={onizlemeZemini(t.onizleme[0].css, t.onizleme[1].css)}
            secili={d._a.tema === t.id}
            sec={() => {
              // _ozelKapat is called before the new id is written, the same order the device theme
              // switch uses.
              d._ozelKapat();
              d._degistir({ tema: t.id });
            }}
          />
        ))}
    </div>
  );
}

/** A range that reports live values while moving and saves when the move ends. */
function CanliKaydirici(p: { deger: number; enFazla: number; adim: number; anahtar: string; etiket: string; metin: string; kayar: (v: number) => void; birakti: (v: number) => void }) {
  const ref = useRef<HTMLInputElement>(null);
  // The listener below is attached once, so it must reach the callback through this ref, refreshed
  // on each render. Calling p.birakti directly would keep the closure of the first render.
  const birakti = useRef(p.birakti);
  birakti.current = p.birakti;
  // React's onChange answers the native input event, which fires all through a drag. Only the
  // native change event marks the end of the move, and React offers no prop for it, hence the
  // listener added by hand and removed on unmount.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Reads the element itself and not p.deger, so the saved number is where the thumb was let go
    // even if the last render is behind.
    const f = () => birakti.current(Math.round(Number(el.value)));
    el.addEventListener("change", f);
    return () => el.removeEventListener("change", f);
  }, []);
  // The range starts at 0, so --oran is simply the value over the maximum: an angle of 90 out of
  // 360 gives 25%.
  return (
    <input
      ref={ref}
      type="range"
      className="ayar-kaydirici"
      data-testid={p.anahtar}
      aria-label={p.etiket}
      aria-valuetext={p.metin}
      min={0}
      max={p.enFazla}
      step={p.adim}
      value={p.deger}
      style={{ "--oran": `${(p.deger / p.enFazla) * 100}%` } as CSSProperties}
      onChange={(e) => p.kayar(Math.round(Number(e.currentTarget.value)))}
    />
  );
}

function OzelDuzenleyici({ d }: { d: AyarlarPenceresiState }) {
  const katman = useKatman();
  // This snapshot serves drawing only. The handlers read d._ozel again when they run, so a change
  // made since the last render is not overwritten by an older copy.
  const t = d._ozel;
  const modId = useId();
  const aciId = useId();
  const yogunlukId = useId();
  // Edits the colour at index i: opens the dialog on the present colour, waits, then applies a
  // theme with that one entry replaced.
  const renkDegistir = async (i: number) => {
    // useKatman may give nothing, and without a layer there is no place to open the dialog, so the
    // press has no effect.
    if (!katman) return;
    const sonuc = await renkSeciciAc(katman, renkCoz(t.renkler[i]));
    // undefined means the dialog was cancelled or dismissed. The mounted check covers a settings
    // window that went away while the dialog was open.
    if (sonuc === undefined || !d.mounted) return;
    // Taken from d._ozel after the wait and not from t, since the theme may have changed
    // meanwhile; copied so that the list held by the old theme is not altered in place.
    const renkler = [...d._ozel.renkler];
    // The dialog answers in lower case, and the theme receives upper case: "#a1b2c3" is stored as
    // "#A1B2C3".
    renkler[i] = sonuc.toUpperCase();
    d._ozelUygula(d._ozel.copyWith({ renkler }));
  };
  // The buttons keep the list between one and five colours: the remove button is drawn only above
  // one, the add button only below five. Colours are keyed by position because the same colour may
  // occur twice. The two sliders preview through _ozelOnizle while moving and apply through
  // _ozelUygula on release; the other controls apply at once.
  return (
    <div className="ozel-duzenleyici" data-testid="ozel-duzenleyici">
      <h4 className="ozel-baslik">{metinler.temaniOzellestir}</h4>
      <div className="ozel-mod" role="radiogroup" aria-label={metinler.temaniOzellestir} id={modId}>
        {[
          [false, metinler.koyu, IKONLAR["outlined/dark_mode"]],
          [true, metinler.acik, IKONLAR["outlined/light_mode"]],
        ].map(([deger, ad, ikon]) => (
          <label key={String(deger)} className={"ozel-mod-secenek" + (t.acik === deger ? " secili" : "")}>
            <input
              type="radio"
              name={modId}
              checked={t.acik === deger}
              data-testid={"ozel-mod-" + (deger ? "acik" : "koyu")}
              onChange={() => d._ozelUygula(d._ozel.copyWith({ acik: deger as boolean }))}
            />
            <TavikIkon yol={ikon as string} boyut={18} renk="currentColor" />
            <span>{ad as string}</span>
          </label>
        ))}
      </div>
      <div className="ozel-alt-baslik">{metinler.renkler}</div>
      <div className="ozel-renkler">
        {t.renkler.map((r, i) => (
          <span key={i} className="ozel-renk">
            <button type="button" className="ozel-renk-karo" style={{ background: r }} aria-label={r} data-testid={"ozel-renk-" + i} onClick={() => void renkDegistir(i)} />
            {t.renkler.length > 1 && (
              <button
                type="button"
                className="ozel-renk-sil"
                aria-label={metinler.rengiKaldir}
                title={metinler.rengiKaldir}
                data-testid={"ozel-renk-sil-" + i}
                onClick={() => d._ozelUygula(d._ozel.copyWith({ renkler: d._ozel.renkler.filter((_, j) => j !== i) }))}
              >
                <TavikIkon yol={IKONLAR["outlined/remove_circle_outline"]} boyut={18} renk="currentColor" />
              </button>
            )}
          </span>
        ))}
        {t.renkler.length < 5 && (
          <button
            type="button"
            className="ozel-renk-ekle"
            data-testid="ozel-renk-ekle"
            onClick={() => {
              // The new colour is worked out from the last one in the list, which exists because
              // the list is not allowed to become empty here.
              const l = d._ozel.renkler;
              d._ozelUygula(d._ozel.copyWith({ renkler: [...l, eklenecekRenk(l[l.length - 1])] }));
            }}
          >
            <TavikIkon yol={IKONLAR.add} boyut={18} renk="currentColor" />
            <span>{metinler.renkEkle}</span>
          </button>
        )}
      </div>
      <div className="ozel-satir">
        <span id={aciId}>{metinler.gradyanYonu}</span>
        <span className="ozel-deger" data-testid="ozel-aci-metni">
          {t.aci}°
        </span>
      </div>
      <CanliKaydirici
        deger={t.aci}
        enFazla={360}
        adim={5}
        anahtar="ozel-aci"
        etiket={metinler.gradyanYonu}
        metin={`${t.aci}°`}
        kayar={(v) => d._ozelOnizle(d._ozel.copyWith({ aci: v }))}
        birakti={(v) => d._ozelUygula(d._ozel.copyWith({ aci: v }))}
      />
      <div className="ozel-satir">
        <span id={yogunlukId}>{metinler.renkYogunlugu}</span>
        <span className="ozel-deger">%{t.yogunluk}</span>
      </div>
      <CanliKaydirici
        deger={t.yogunluk}
        enFazla={100}
        adim={1}
        anahtar="ozel-yogunluk"
        etiket={metinler.renkYogunlugu}
        metin={`%${t.yogunluk}`}
        kayar={(v) => d._ozelOnizle(d._ozel.copyWith({ yogunluk: v }))}
        birakti={(v) => d._ozelUygula(d._ozel.copyWith({ yogunluk: v }))}
      />
      <div className="ozel-dugmeler">
        <button type="button" className="ozel-sasirt" data-testid="ozel-sasirt" onClick={() => d._ozelUygula(rastgeleOzelTema(d._ozel, d._zar))}>
          {"🎲 " + metinler.beniSasirt}
        </button>
        <button type="button" className="ozel-sifirla" data-testid="ozel-sifirla" onClick={() => d._ozelUygula(sifirOzelTema(d._ozel))}>
          {metinler.sifirla}
        </button>
      </div>
    </div>
  );
}

export function GorunumSayfasi({ d }: { d: AyarlarPenceresiState }) {
  const a = d._a;
  // Passes an item through _grupla under this page's key and its label. The colour group passes
  // only its heading, so its strips and the editor stay outside that item.
  const g = (etiket: string, v: ReactNode) => d._grupla("gorunum", etiket, v);
  const standartId = useId();
  const renkId = useId();
  const ozel = d._ozel;
  // A CSS gradient needs at least two stops, so a single colour is used as it is. Two colours
  // "#112233" and "#445566" give linear-gradient(to right, #112233, #445566). The card always runs
  // left to right, whatever angle the theme holds.
  const ozelZemin = ozel.renkler.length === 1 ? ozel.renkler[0] : `linear-gradient(to right, ${ozel.renkler.join(", ")})`;
  const m = metinler;
  // The second and third strips share the name "tema-renk" and one heading, so the custom card and
  // the colour themes exclude one another natively. Pressing the custom card applies the stored
  // custom theme unchanged, and the editor is drawn below while _ozelAcik holds. In the language
  // box undefined stands for the device's language; it is sent as dilCihaz: true and not as an
  // empty dil.
  return (
    <AyarSutun
      aralik={20}
      cocuklar={[
        <AyarGrup
          key="cihaz"
          cocuk={g(
            m.cihazTemasiylaAyni,
            <AyarSecimSatiri
              baslik={m.cihazTemasiylaAyni}
              aciklama={m.bilgisayarinizAcikModdaysa}
              deger={a.tema === "sistem"}
              anahtarKey="tema-cihaz"
              degisince={(v) => {
                d._ozelKapat();
                // Switching off does not bring back the theme used before the device theme: it
                // sets "nuvar".
                d._degistir({ tema: v ? "sistem" : "nuvar" });
              }}
            />,
          )}
        />,
        <AyarGrup
          key="standart"
          cocuk={g(
            m.olaganTemalar,
            <div>
              {grupBasligi(m.olaganTemalar, standartId)}
              <TemaSeridi d={d} kimlikler={STANDART} grup="tema-standart" etiketId={standartId} />
            </div>,
          )}
        />,
        <AyarGrup
          key="renk"
          cocuk={
            <div className="renk-kutusu">
              {g(m.renkTemalari, grupBasligi(m.renkTemalari, renkId))}
              <TemaSeridi d={d} kimlikler={RENKLI} grup="tema-renk" etiketId={renkId} />
              <div style={{ height: 12 }} />
              <TemaSeridi
                d={d}
                kimlikler={IKINCI}
                grup="tema-renk"
                etiketId={renkId}
                once={
                  <TemaKarti
                    id="ozel"
                    ad={m.ozel}
                    grup="tema-renk"
                    zemin={ozelZemin}
                    secili={a.tema === "ozel"}
                    sec={() => d._ozelUygula(d._ozel)}
                  />
                }
              />
              {d._ozelAcik && <OzelDuzenleyici d={d} />}
            </div>
          }
        />,
        <AyarGrup
          key="simge"
          cocuk={g(
            m.sunucuSimgeleri,
            <div>
              {grupBasligi(m.sunucuSimgelerininBoyutu)}
              <p className="ayar-grup-aciklamasi">{m.soldakiCubuktakiSunucu}</p>
              <div className="ray-simge-satiri">
                <_RaySimgeOnizleme boyut={a.raySimge} />
                <div className="ray-simge-kaydirici">
                  <IsaretliKaydirici
                    degerler={RAY_SIMGE_DEGERLERI}
                    deger={a.raySimge}
                    anahtar="ray-simge"
                    etiket={m.sunucuSimgelerininBoyutu}
                    degisince={(v) => d._degistir({ raySimge: v })}
                  />
                </div>
              </div>
            </div>,
          )}
        />,
        <AyarGrup
          key="dil"
          cocuk={g(
            m.dil,
            <AyarAlan
              baslik={m.dil}
              cocuk={(id) => (
                <AyarSecimKutusu<string | undefined>
                  deger={a.dil}
                  secenekler={[
                    [undefined, m.cihazinDili],
                    ["tr", "Türkçe"],
                    ["en", "English"],
                  ]}
                  yaziBoyutu={15}
                  anahtar="dil"
                  etiketId={id}
                  degisince={(v) => d._degistir(v === undefined ? { dilCihaz: true } : { dil: v })}
                />
              )}
            />,
          )}
        />,
        <AyarAciklama key="not" metin={m.temaSimgeBoyutuBilgisayarda} />,
      ]}
    />
  );
}
