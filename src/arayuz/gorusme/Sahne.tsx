/**
 * The stage: one shared screen or pinned camera, fitted inside, with its top
 * bar (title, a chip per candidate, the strip, pin and full-screen controls)
 * and the participant strip beside it from 720 px, below it under that.
 * Over someone else's shared screen the drawing layer, and around the
 * picture the zoom wrapper, with their controls in the top bar.
 */
import type { ReactElement, ReactNode } from "react";
import type { CizimAraclari, CizimIzni } from "../../durum/gorusme/cizimDeposu";
import type { GorusmeBaglantisi } from "../../durum/gorusme/gorusmeBaglantisi";
import { OLCEK_ADIMI, EN_COK_OLCEK, type Yakinlastirma } from "../../durum/gorusme/yakinlastirma";
import type { SahneAdayi } from "../../durum/gorusme/sahne";
import { metinler } from "../../tavik_ortak/metinler";
import { useGozle } from "../kancalar";
import { IkonDugme, Ipucu, TavikIkon } from "../ortak";
import { CizimKatmani } from "./CizimKatmani";
import { YakinlastirilanAlan } from "./YakinlastirilanAlan";
import { TUVAL_IKON } from "./tuvalIkonlari";
import { GoruntuGorunumu, _SahneYazisi } from "./GoruntuGorunumu";
import { SERIT_GENIS, type GorusmeEkraniState } from "./gorusmeEkraniState";
import { IKON } from "./ikonlar";

/**
 * The camera case is tested first, so your own pinned camera is titled with your name like anyone
 * else's. Only your own shared screen gets the sentence about everyone seeing it. While ben is
 * null no candidate counts as yours, and a screen is titled by its presenter's name.
 */
function baslik(a: SahneAdayi, ben: string | null): string {
  if (a.kamera) return metinler.kamera2(a.kisi.ad);
  if (a.kisi.id === ben) return metinler.ekraninizHerkeslePaylasiliyor;
  return metinler.ekraniniSunuyor(a.kisi.ad);
}

/**
 * Follows the same order as baslik but stays short enough for a chip: a camera is the name plus a
 * suffix, a screen is the name alone, and your own screen is the word for you.
 */
function cipYazisi(a: SahneAdayi, ben: string | null): string {
  if (a.kamera) return a.kisi.ad + metinler.kamera4;
  return a.kisi.id === ben ? metinler.siz : a.kisi.ad;
}

/** Pen, pointer and clear: rebuilt with the tool selection only. */
function _CizimDugmeleri({ araclar, izin, temizle }: { araclar: CizimAraclari; izin: CizimIzni; temizle: (() => void) | null }) {
  // The tools object is changed in place and keeps its identity, so its selection reaches the
  // buttons through this subscription and not through new props.
  useGozle(araclar);
  const arac = araclar.arac;
  const ikon = (yol: string, secili: boolean) => <TavikIkon yol={yol} boyut={20} renk={secili ? "var(--tavik-vurgu)" : undefined} />;
  return (
    <div className="sahne-araclari" role="group" aria-label={metinler.cizimAraclari}>
      {izin.kalem && (
        <IkonDugme testId="cizim-kalem" boyut={40} ipucu={metinler.kalemSunulanEkranin} basili={arac === "kalem"} ikon={ikon(TUVAL_IKON.kalem, arac === "kalem")} dokunuldu={() => araclar.aracSec("kalem")} />
      )}
      {izin.isaretci && (
        <IkonDugme
          testId="cizim-isaretci"
          boyut={40}
          ipucu={metinler.isaretciFareyleGosterin}
          basili={arac === "isaretci"}
          ikon={ikon(TUVAL_IKON.isaretci, arac === "isaretci")}
          dokunuldu={() => araclar.aracSec("isaretci")}
        />
      )}
      {izin.kalem && temizle && <IkonDugme testId="cizim-sil" boyut={40} ipucu={metinler.cizimleriHerkestenSil} ikon={ikon(TUVAL_IKON.temizle, false)} dokunuldu={temizle} />}
    </div>
  );
}

/** Zoom out, fit (the percentage) and zoom in: rebuilt with the zoom only. */
function _YakinlastirmaDugmeleri({ y }: { y: Yakinlastirma }) {
  useGozle(y);
  // At scale 1 the picture already fits, so zooming out gets no handler and its wrapper is dimmed.
  // Zooming in is treated the same way at EN_COK_OLCEK. Steps multiply or divide by OLCEK_ADIMI,
  // so they are proportional to the current scale, and the label shows the scale times 100,
  // rounded: 1.256 reads as 126.
  const disari = y.olcek > 1;
  const iceri = y.olcek < EN_COK_OLCEK;
  return (
    <div className="sahne-araclari" role="group" aria-label={metinler.yakinlastirmaAraclari}>
      <span className={disari ? undefined : "sahne-soluk"}>
        <IkonDugme testId="uzaklastir" boyut={40} ipucu={metinler.uzaklastir} ikon={<TavikIkon yol={TUVAL_IKON.uzaklastir} boyut={20} />} dokunuldu={disari ? () => y.yakinlastir(y.olcek / OLCEK_ADIMI) : undefined} />
      </span>
      <Ipucu
        metin={metinler.sigdir}
        cocuk={
          <button type="button" className="sahne-olcek" data-testid="sigdir" aria-label={metinler.sigdir + " " + metinler.yuzde(String(Math.round(y.olcek * 100)))} onClick={() => y.sifirla()}>
            {metinler.yuzde(String(Math.round(y.olcek * 100)))}
          </button>
        }
      />
      <span className={iceri ? undefined : "sahne-soluk"}>
        <IkonDugme
          testId="yakinlastir"
          boyut={40}
          ipucu={metinler.yakinlastirFareTekerlegi}
          ikon={<TavikIkon yol={TUVAL_IKON.yakinlastir} boyut={20} />}
          dokunuldu={iceri ? () => y.yakinlastir(y.olcek * OLCEK_ADIMI) : undefined}
        />
      </span>
    </div>
  );
}

/** The zoom wrapper, rebuilt when the tool selection changes. */
function _Yakinlastirilan({ s, icerik }: { s: GorusmeEkraniState; icerik: ReactNode }) {
  // Keeps cizimVar current without rebuilding the whole stage. The content arrives already built
  // from _Sahne, so a tool change creates no new video or layer elements here.
  useGozle(s._araclar);
  return <YakinlastirilanAlan yakinlastirma={s._yakinlastirma} kaynakBoyutu={s.goruntuBoyutu} icerik={icerik} cizimVar={s._araclar.arac !== null} />;
}

/**
 * The caller decides what is on stage and passes it as secim. It also supplies kutular, which is
 * called only when the strip is really drawn, with the tile width and height that suit the layout.
 */
export function _Sahne({ s, secim, kutular }: { s: GorusmeEkraniState; secim: SahneAdayi; kutular: (en: number, boy: number) => ReactNode[] }) {
  const g: GorusmeBaglantisi = s.gorusme;
  const ben = g.kimlik;
  const { adaylar } = s.sahne;
  const motor = s.props.goruntuMotoru;
  // Your own camera is left out of the count. The same number feeds the strip's visibility, its
  // toggle, the tooltip and the figure on the button, so these agree with each other.
  const kameraSayisi = g.kisiler.filter((k) => k.id !== ben && k.kamera).length;
  const seritAcik = s.seritGorunur(kameraSayisi);
  const tam = s.tamEkranEtkin;
  // Full screen suppresses the strip without touching the choice in seritAcik. The toggle still
  // shows that choice, and the strip comes back with it when full screen ends.
  const seritVar = seritAcik && !tam;
  // A width of exactly SERIT_GENIS already counts as wide and puts the strip at the side.
  const genis = s.alan.en >= SERIT_GENIS;
  const p = g.sabitlenen;
  // Person and kind must both match. If someone's camera is pinned while their screen is on stage,
  // the pin button shows as not pressed, and pressing it pins the screen.
  const sabit = p !== null && p.id === secim.kisi.id && p.kamera === secim.kamera;
  const seritIpucu = (seritAcik ? metinler.kisileriGizle : metinler.kisileriKameralariGoster) + (kameraSayisi > 0 ? metinler.kameraAcik("", kameraSayisi) : "");

  // The key joins person and kind, so going from a person's camera to the same person's screen
  // mounts a fresh view and does not reuse the old one. Sizes are reported under secim.anahtar,
  // which ties each measurement to the candidate it came from. Without an engine only a text is
  // shown.
  const video = motor ? (
    <GoruntuGorunumu
      key={secim.kisi.id + "/" + (secim.kamera ? "kamera" : "ekran")}
      motor={motor}
      kisi={secim.kisi.id}
      ekran={!secim.kamera}
      ayna={false}
      kapla={false}
      yer={<_SahneYazisi metin={metinler.goruntuBekleniyor} />}
      boyutBildir={(b) => s.boyutBildirildi(secim.anahtar, b)}
    />
  ) : (
    <_SahneYazisi metin={metinler.goruntuCihazdaHenuz} />
  );

  // A null permission removes both the drawing layer and the tool buttons. A permission object can
  // still allow the pen and the pointer separately.
  const izin = s.cizimIzni;
  const zoom = s.yakinlastirmaVar;
  // Keyed by the presenter, so a change of presenter starts a new layer. Its zoom is null when
  // zooming is unavailable, matching the branch below that leaves out the wrapper.
  const katman = izin !== null && (
    <CizimKatmani
      key={"cizim-" + secim.kisi.id}
      baglanti={g}
      ekran={secim.anahtar}
      goruntuBoyutu={s.goruntuBoyutu}
      araclar={s._araclar}
      yakinlastirma={zoom ? s._yakinlastirma : null}
    />
  );
  // Picture and drawings travel as one piece, so the zoom wrapper receives them together and the
  // drawings stay over the same spot of the picture.
  const katmanlar = (
    <>
      {video}
      {katman}
    </>
  );
  const anahtar = s._sahneAnahtari;
  // Without a stage key there is nothing to address the message to, so the handler is null and the
  // clear button is not drawn.
  const temizle = anahtar === null ? null : () => g.cizimGonder(anahtar, { t: "x" });

  const sahne = (
    <section className="gorusme-sahne" data-testid="sahne" data-tam={tam ? "" : undefined} aria-label={baslik(secim, ben)}>
      <div className="gorusme-sahne-video">{zoom ? <_Yakinlastirilan s={s} icerik={katmanlar} /> : katmanlar}</div>
      <div className="gorusme-sahne-ust" data-testid="sahne-ust">
        <div className="gorusme-sahne-sol">
          <h2 className="gorusme-sahne-baslik" data-testid="sahne-baslik">
            {baslik(secim, ben)}
          </h2>
          {adaylar.length >= 2 && (
            <div className="gorusme-cipler" role="group" aria-label={metinler.sahneSecimleri}>
              {adaylar.map((a) => (
                <button
                  key={a.anahtar}
                  type="button"
                  className="gorusme-cip"
                  data-testid={"sahne-secim-" + a.anahtar}
                  aria-pressed={a.anahtar === secim.anahtar}
                  onClick={() => s._sahneSec(a.anahtar)}
                >
                  {cipYazisi(a, ben)}
                </button>
              ))}
            </div>
          )}
        </div>
        <div className="gorusme-sahne-sag">
          {izin !== null && <_CizimDugmeleri araclar={s._araclar} izin={izin} temizle={temizle} />}
          {zoom && <_YakinlastirmaDugmeleri y={s._yakinlastirma} />}
          <Ipucu
            metin={seritIpucu}
            cocuk={
              <button
                type="button"
                className="gorusme-serit-hap"
                data-testid="serit"
                data-acik={seritAcik ? "" : undefined}
                aria-label={seritIpucu}
                aria-pressed={seritAcik}
                onClick={() => s.seritDegistir(kameraSayisi)}
              >
                <TavikIkon yol={IKON.kamera} boyut={16} renk="currentColor" />
                {kameraSayisi > 0 && <span>{kameraSayisi}</span>}
              </button>
            }
          />
          <IkonDugme
            testId="sahne-sabit"
            boyut={40}
            ipucu={sabit ? metinler.sabitlemeyiKaldir : metinler.sahnedekiniSabitle}
            basili={sabit}
            ikon={<TavikIkon yol={sabit ? IKON.raptiye : IKON.raptiyeBos} boyut={20} renk={sabit ? "var(--tavik-vurgu)" : undefined} />}
            dokunuldu={() => (sabit ? s._sabitlemeyiKaldir() : s._sabitle(secim.kisi, secim.kamera))}
          />
          <IkonDugme
            testId="tam-ekran"
            boyut={40}
            ipucu={tam ? metinler.tamEkrandanCik : metinler.tamEkran}
            basili={tam}
            ikon={<TavikIkon yol={tam ? IKON.tamEkrandanCik : IKON.tamEkran} boyut={20} />}
            dokunuldu={s.tamEkranDegistir}
          />
        </div>
      </div>
    </section>
  );

  // Covers both a hidden strip and full screen; only the latter sets data-tam.
  if (!seritVar) return <div className="gorusme-sahne-alani" data-tam={tam ? "" : undefined}>{sahne}</div>;
  // Both tile sizes are 16:9: 220 × 123.75 at the side and 160 × 90 below. Every entry from
  // kutular must be an element with its own key, because the list item around it borrows that key.
  return (
    <div className="gorusme-sahne-alani" data-serit={genis ? "yan" : "alt"}>
      {sahne}
      <div className="gorusme-serit" data-testid="gorusme-serit" role="list">
        {kutular(genis ? 220 : 160, genis ? 123.75 : 90).map((k) => (
          <div role="listitem" key={(k as ReactElement).key}>
            {k}
          </div>
        ))}
      </div>
    </div>
  );
}
