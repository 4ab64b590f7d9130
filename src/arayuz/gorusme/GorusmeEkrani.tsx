/**
 * The full-size screen of the call the user is in: header with the call
 * time, the waiting room, the grid or the stage, the bottom bar, and a
 * banner while the call socket reconnects. It reads the call's fields and
 * acts only through its operations and the state layer's commands.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import type { GoruntuMotoru } from "../../durum/cekirdekSes";
import type { GorusmeBaglantisi } from "../../durum/gorusme/gorusmeBaglantisi";
import type { GorusmeKisisi } from "../../durum/gorusme/gorusmeKisisi";
import type { KisiselNotlar } from "../../durum/kisiselNotlar";
import { metinler } from "../../tavik_ortak/metinler";
import { erisim } from "../../tavik_ortak/erisim";
import { useDeger, useGorunumDurumu } from "../kancalar";
import { sonrakiKareSonrasi } from "../kok/kare";
import { Avatar, IkonDugme, Ipucu, TavikIkon, bilgiGoster, panoyaYaz, useKatman, type Katman } from "../ortak";
import { _cizimIzniMenusu, _tepkiMenusu, capaOl, ekranPaylas } from "./araclar";
import { _SureHapi } from "./GoruntuGorunumu";
import { DAR_CUBUK, GorusmeEkraniState, type GorusmeEkraniGirdisi, type Olcu } from "./gorusmeEkraniState";
import { IKON } from "./ikonlar";
import { _Izgara, _Kutucuk, type KutuEylemleri } from "./Kutucuk";
import { _NotPaneli } from "./NotPaneli";
import { notAnahtari } from "./notPaneliState";
import { _Sahne } from "./Sahne";
import { TahtaAlani } from "./TahtaAlani";
import { TUVAL_IKON } from "./tuvalIkonlari";
import "./gorusme.css";

/**
 * Stands for "not measured yet". A width of 0 is not treated as narrow, and a zero area makes the
 * grid draw itself empty until the layout effect has measured.
 */
const BOS_OLCU: Olcu = { genislik: 0, alan: { en: 0, boy: 0 } };

/** The grid's margin inside the main area, on every side. */
const IZGARA_KENARI = 12;

/**
 * A missing optional part removes its control: without davetEt, menu or geri the matching button
 * is not drawn, without notlar neither the notes button nor the panel. Without goruntuMotoru the
 * tiles fall back to avatars.
 */
export interface GorusmeEkraniProps {
  readonly gorusme: GorusmeBaglantisi;
  readonly goruntuMotoru: GoruntuMotoru | undefined;
  readonly geri?: () => void;
  readonly davetEt: (() => void) | undefined;
  readonly menu?: () => void;
  readonly notlar: KisiselNotlar | undefined;
  readonly serit: { readonly deger: boolean | undefined; readonly ayarla: (yeni: boolean) => void } | undefined;
  readonly paylasimDestekli: boolean;
  /** Tests pass their own; the page's frame timing otherwise. */
  readonly kareSonrasi?: (is: () => void) => void;
}

/**
 * A button without islem is marked aria-disabled rather than disabled, so it keeps focus and its
 * tooltip, and a click simply does nothing. Flags become empty-string attributes or are left out,
 * so styles can match on their presence. ek is placed beside the button, since a button may not
 * hold another one.
 */
export function _YuvarlakDugme(p: {
  etiket: string;
  ikon: string;
  islem: (() => void) | undefined;
  kapali?: boolean;
  etkin?: boolean;
  tehlike?: boolean;
  kenar?: string;
  basili?: boolean;
  testId?: string;
  dugmeRef?: (el: HTMLButtonElement | null) => void;
  ek?: ReactNode;
}) {
  return (
    <span className="gorusme-yuvarlak-yer">
      <Ipucu
        metin={p.etiket}
        cocuk={
          <button
            ref={p.dugmeRef}
            type="button"
            className="gorusme-yuvarlak"
            data-testid={p.testId}
            data-kapali={p.kapali ? "" : undefined}
            data-etkin={p.etkin ? "" : undefined}
            data-tehlike={p.tehlike ? "" : undefined}
            aria-label={p.etiket}
            aria-pressed={p.basili}
            aria-disabled={p.islem ? undefined : true}
            style={p.kenar ? { borderColor: p.kenar } : undefined}
            onClick={() => p.islem?.()}
          >
            <TavikIkon yol={p.ikon} boyut={24} renk="currentColor" />
          </button>
        }
      />
      {p.ek}
    </span>
  );
}

/** A tool of the bar's left group: a 40 px circle, tinted while active, with the board's new-drawing dot. */
function _AracDugmesi(p: { etiket: string; ikon: string; islem: () => void; etkin: boolean; nokta?: boolean; testId: string }) {
  // The dot is a sibling of the button, outside its accessible name, so it adds nothing to what a
  // screen reader says for the tool.
  return (
    <span className="gorusme-yuvarlak-yer">
      <Ipucu
        metin={p.etiket}
        cocuk={
          <button type="button" className="gorusme-arac" data-testid={p.testId} data-etkin={p.etkin ? "" : undefined} aria-label={p.etiket} aria-pressed={p.etkin} onClick={p.islem}>
            <TavikIkon yol={p.ikon} boyut={20} renk="currentColor" />
          </button>
        }
      />
      {p.nokta && <span className="gorusme-arac-nokta" data-testid="tahta-yeni" />}
    </span>
  );
}

/**
 * Hands its own element to islem, because the menu it opens needs an anchor on the page.
 */
function _KoseDugmesi({ etiket, islem }: { etiket: string; islem: (el: HTMLElement) => void }) {
  return (
    <Ipucu
      metin={etiket}
      cocuk={
        <button type="button" className="gorusme-kose-dugmesi" data-testid="cizim-izni" aria-label={etiket} aria-haspopup="menu" onClick={(e) => islem(e.currentTarget)}>
          <TavikIkon yol={IKON.yukari} boyut={16} renk="currentColor" />
        </button>
      }
    />
  );
}

function _DavetDugmesi({ islem }: { islem: () => void }) {
  return (
    <Ipucu
      metin={metinler.insanlariDavetEt}
      cocuk={
        <button type="button" className="gorusme-davet" data-testid="gorusme-davet" onClick={islem}>
          <TavikIkon yol={IKON.link} boyut={18} renk="currentColor" />
          <span>{metinler.davetEt}</span>
        </button>
      }
    />
  );
}

/** The tiles' actions over the screen's state, the call and the overlay host. */
function kutuEylemleri(s: GorusmeEkraniState, katman: Katman | null): KutuEylemleri {
  // Each action reads s.gorusme when it is called, not when this object is built. The object can
  // therefore stay the same across renders, which the memoised tiles depend on.
  return {
    sahneSec: (id) => s._sahneSec(id),
    aynaDegistir: () => s.gorusme.kameraAynaDegistir(),
    ciftTik: (k) => {
      const g = s.gorusme;
      // Any pin of this participant is removed, whether it holds the screen or the camera.
      // Otherwise the camera is preferred: someone sharing with the camera on gets the camera
      // pinned, while the own tile passes false and so pins the screen.
      if (g.sabitlenen?.id === k.id) s._sabitlemeyiKaldir();
      else s._sabitle(k, k.id !== g.kimlik && k.kamera);
    },
    pinDugmesi: (k, el) => {
      const g = s.gorusme;
      // The own sharing state is read from the call, other people's from their participant record,
      // as in the tile builder below.
      const sunuyor = k.id === g.kimlik ? g.paylasiyor : k.paylasiyor;
      // The own camera never counts as something to pin, so the own tile never reaches the menu.
      const kamera = k.id !== g.kimlik && k.kamera;
      // With at most one thing to pin there is no choice to offer. An existing pin is taken off;
      // otherwise !sunuyor picks the target, so a presenter without a camera gives false (screen)
      // and a camera without a presentation gives true.
      if (!(sunuyor && kamera)) {
        if (g.sabitlenen?.id === k.id) s._sabitlemeyiKaldir();
        else s._sabitDegistir(k, !sunuyor);
        return;
      }
      // Both pictures exist, so the choice needs a menu, and without an overlay host nothing can
      // show one.
      if (katman === null) return;
      const p = g.sabitlenen;
      // The two flags only choose the wording: the entry for the picture that is pinned now offers
      // to unpin it. They are taken when the menu opens and do not follow later changes.
      const ekranSabit = p?.id === k.id && !p.kamera;
      const kameraSabit = p?.id === k.id && p.kamera;
      const r = el.getBoundingClientRect();
      void katman
        .menuAc({ x: r.left, y: r.bottom }, [
          { anahtar: "sabit-ekran", yazi: ekranSabit ? metinler.ekraninSabitlemesiniKaldir : metinler.ekraniSabitle },
          { anahtar: "sabit-kamera", yazi: kameraSabit ? metinler.goruntununSabitlemesiniKaldir : metinler.goruntuyuSabitle },
        ])
        .then((sec) => {
          // undefined means the menu closed without a choice. The menu can also outlive the
          // screen, so a state that is no longer live must not be touched.
          if (sec === undefined || !s.canli) return;
          s._sabitDegistir(k, sec === "sabit-kamera");
        });
    },
  };
}

export function GorusmeEkrani(p: GorusmeEkraniProps) {
  const katman = useKatman();
  const [olcu, olcuAyarla] = useState<Olcu>(BOS_OLCU);
  // Built anew on every render, measured sizes included, so the state object gets the current
  // props and layout together.
  const girdi: GorusmeEkraniGirdisi = {
    gorusme: p.gorusme,
    goruntuMotoru: p.goruntuMotoru,
    geri: p.geri,
    davetEt: p.davetEt,
    menu: p.menu,
    notlar: p.notlar,
    serit: p.serit,
    katman,
    paylasimDestekli: p.paylasimDestekli,
    kareSonrasi: p.kareSonrasi ?? sonrakiKareSonrasi,
    olcu,
  };
  const s = useGorunumDurumu(GorusmeEkraniState, girdi);
  const azHareket = useDeger(erisim).hareketAz;
  // The call is taken from the state object, so the view and the operations on s work on the same
  // connection.
  const g = s.gorusme;
  // A fresh object here would change a prop of every tile and defeat their memo, so it is rebuilt
  // only when the state or the overlay host changes.
  const eylemler = useMemo(() => kutuEylemleri(s, katman), [s, katman]);
  const kok = useRef<HTMLDivElement>(null);
  const ana = useRef<HTMLDivElement>(null);
  // Kept so that the reaction menu can be anchored to the button even though islem receives no
  // element.
  const tepkiDugmesi = useRef<HTMLButtonElement | null>(null);

  // Widths: the bar's row below 640 px, the strip beside the stage from 720 px, the grid's area.
  useLayoutEffect(() => {
    const olc = () => {
      // The root's width is rounded, but the main area is rounded down, so tiles laid out from it
      // never exceed the real space. An area 1000.6 px wide counts as 1000.
      const en = Math.round(kok.current?.getBoundingClientRect().width ?? 0);
      const r = ana.current?.getBoundingClientRect();
      const alan = { en: Math.floor(r?.width ?? 0), boy: Math.floor(r?.height ?? 0) };
      // Returning the old object when nothing changed makes React skip the render. Otherwise each
      // observer call would cause another render, even with equal sizes.
      olcuAyarla((o) => (o.genislik === en && o.alan.en === alan.en && o.alan.boy === alan.boy ? o : { genislik: en, alan }));
    };
    // The first measurement happens in the layout effect, so the empty, unmeasured grid is
    // replaced before the browser paints.
    olc();
    // Without ResizeObserver the first measurement stands and later size changes go unnoticed.
    if (typeof ResizeObserver !== "function") return;
    const o = new ResizeObserver(olc);
    if (kok.current) o.observe(kok.current);
    if (ana.current) o.observe(ana.current);
    return () => o.disconnect();
  }, []);

  // Escape leaves full screen.
  useEffect(() => {
    const tus = (e: KeyboardEvent) => {
      // An open dialog keeps Escape for itself; without that check one key press would close the
      // dialog and also leave full screen.
      if (e.key === "Escape" && s.tamEkranEtkin && document.querySelector("dialog[open]") === null) s.tamEkranDegistir();
    };
    window.addEventListener("keydown", tus);
    return () => window.removeEventListener("keydown", tus);
  }, [s]);

  const { secim } = s.sahne;
  const tam = s.tamEkranEtkin;
  const ben = g.kimlik;
  const motor = p.goruntuMotoru;
  // The check for more than 0 keeps the narrow layout from being applied before the first
  // measurement.
  const dar = s.genislik > 0 && s.genislik < DAR_CUBUK;
  // A mute by the host closes the microphone as well, even while the user's own switch is on. The
  // button then shows "unmute" but gets no action.
  const mikKapali = g.sessiz || g.susturuldu;
  const paylasimVar = g.yayin !== null && p.paylasimDestekli;

  // Builds one tile for the grid and the stage alike; only the size comes from the caller. For the
  // local participant the live values come from the call, for others from their record, and
  // everything is resolved to plain values so that the tile's memo can compare them.
  const kutu = (k: GorusmeKisisi, en: number, boy: number) => {
    const kendi = k.id === ben;
    const sunuyor = kendi ? g.paylasiyor : k.paylasiyor;
    // A shared screen can always be pinned, but a camera only when it is someone else's. With only
    // the own camera on, the tile gets no pin button and no double click.
    const pinlenebilir = sunuyor || (!kendi && k.kamera);
    return (
      <_Kutucuk
        key={k.id}
        kisi={k}
        tepkiler={g.tepkiler}
        ben={kendi}
        sessiz={kendi ? !g.mikAcik : k.sessiz}
        konusuyor={g.konusanlar.has(k.id)}
        sunuyor={sunuyor}
        yonetici={g.yoneticiMi(k)}
        benIcinSessiz={!kendi && k.hesap !== null && g.kisiSesi(k.hesap).sessiz}
        motor={motor}
        dokunulur={sunuyor}
        sabit={g.sabitlenen?.id === k.id}
        ayna={kendi && g.kameraAyna}
        aynaVar={kendi && g.kameraAcik && motor !== undefined}
        pinlenebilir={pinlenebilir}
        en={en}
        boy={boy}
        eylemler={eylemler}
      />
    );
  };

  // One button starts and stops sharing. Starting goes through a helper that may take a while, so
  // it receives a check whether this screen is still live.
  const paylas = () => {
    if (g.paylasiyor) {
      void g.ekranPaylasimiDurdur();
      return;
    }
    void ekranPaylas(katman, g, () => s.canli).then((ok) => {
      // Runs only after a start that succeeded; a cancelled or failed one leaves the screen's
      // state as it was.
      if (ok) s.paylasimBasladi();
    });
  };

  const notlar = p.notlar;
  // Below 720 px the notes panel replaces the main content instead of standing beside it.
  const notDar = s.alan.en < 720;
  // Beside the notes panel the main content has 300 px less.
  const icerikEn = s.alan.en - (s._notlarAcik && notlar && !notDar ? 300 : 0);
  let anaIcerik: ReactNode;
  const tahta = g.ortak;
  // The open board takes precedence over both grid and stage. It needs an author for new strokes,
  // so until the own id is known the grid or stage is shown instead.
  if (tahta.tahtaAcik && ben !== null) {
    anaIcerik = (
      <div className="gorusme-tahta">
        <h2 className="gorusme-tahta-baslik" data-testid="tahta-baslik">
          {metinler.beyazTahtaHerkesCizebilir}
        </h2>
        <TahtaAlani belge={tahta} yazar={ben} />
      </div>
    );
  } else if (secim === null) {
    // The margin is taken off both sides before the layout is computed: 1000 by 700 becomes 976 by
    // 676. Until the area is measured the result is negative, which the grid treats as empty.
    anaIcerik = <_Izgara n={g.kisiler.length} en={icerikEn - 2 * IZGARA_KENARI} boy={s.alan.boy - 2 * IZGARA_KENARI} kutu={(i, en, boy) => kutu(g.kisiler[i], en, boy)} />;
  } else {
    // The stage decides the tile size itself and calls back with it, so it receives a function
    // instead of finished tiles. All participants are included, the one on stage too.
    anaIcerik = <_Sahne s={s} secim={secim} kutular={(en, boy) => g.kisiler.map((k) => kutu(k, en, boy))} />;
  }

  // Also used as the panel's React key: another room or channel mounts a new panel, so text being
  // edited for one channel is not carried into the next.
  const notKey = notAnahtari(g.oda, g.kanal);
  const notPaneli =
    s._notlarAcik && notlar ? (
      <div className="gorusme-not-yeri">
        <_NotPaneli key={notKey} notlar={notlar} belge={g.ortak} anahtar={notKey} kapat={s.notlariKapat} panoyaYaz={panoyaYaz} bilgi={(m) => bilgiGoster(katman, m)} />
      </div>
    ) : null;

  // Full screen removes only the header; the waiting rows, the bar and the reconnect notice stay.
  // The waiting block has two separate uses: the user's own wait for approval, and the requests
  // that a manager can answer. The status region at the end is rendered even while empty, because
  // screen readers announce changes reliably only in a live region that already exists.
  return (
    <div ref={kok} className="gorusme-ekrani" data-testid="gorusme-ekrani" data-dar={dar ? "" : undefined} data-tam={tam ? "" : undefined} data-hareket-az={azHareket ? "" : undefined}>
      <h1 className="gorusme-gizli">{g.kanalAdi ?? metinler.gorusmeEkrani}</h1>
      {!tam && (
        <header className="gorusme-ust">
          {p.menu && <IkonDugme testId="kanallari-ac" boyut={40} ipucu={metinler.sunucularKanallar} ikon={<TavikIkon yol={IKON.menu} boyut={24} />} dokunuldu={p.menu} />}
          <_SureHapi baslangic={g.baslangic} />
          <span className="gorusme-esnek" />
          {p.davetEt && <_DavetDugmesi islem={p.davetEt} />}
        </header>
      )}
      {(g.beklemede || (g.yonetebilir && g.bekleyenler.length > 0)) && (
        <div className="gorusme-bekleme">
          {g.beklemede && (
            <p data-testid="bekleme-bekliyor" role="status">
              {metinler.gorusmeYoneticisininOnayi}
            </p>
          )}
          {g.yonetebilir &&
            g.bekleyenler.map((b) => (
              <div key={b.id} className="gorusme-bekleme-satir" data-testid={"bekleme-" + b.id}>
                <Avatar ad={b.ad} kaynak={b.avatar} boyut={28} />
                <span className="gorusme-bekleme-ad">
                  {b.ad}
                  {metinler.gorusmeyeGirmekIstiyor}
                </span>
                <button type="button" className="gorusme-reddet" onClick={() => g.beklemeYanitla(b.id, false)}>
                  {metinler.reddet}
                </button>
                <button type="button" className="gorusme-dolu-dugme" onClick={() => g.beklemeYanitla(b.id, true)}>
                  {metinler.kabulEt}
                </button>
              </div>
            ))}
        </div>
      )}
      <main ref={ana} className="gorusme-ana" data-testid="gorusme-ana" data-notlu={notPaneli ? (notDar ? "dar" : "yan") : undefined} aria-label={g.kanalAdi ?? metinler.gorusmeEkrani}>
        {!(notPaneli && notDar) && <div className="gorusme-ana-icerik">{anaIcerik}</div>}
        {notPaneli}
      </main>
      <nav className="gorusme-cubuk" aria-label={metinler.gorusmeDenetimleri}>
        <div className="gorusme-araclar">
          <_AracDugmesi testId="tahta" etiket={metinler.beyazTahtaKanaldakiler} ikon={TUVAL_IKON.tahta} etkin={tahta.tahtaAcik} nokta={tahta.tahtaYeni} islem={s.tahtaDegistir} />
          {p.notlar && (
            <_AracDugmesi testId="notlar" etiket={s._notlarAcik ? metinler.notlariKapat : metinler.kisiselNotlar} ikon={TUVAL_IKON.not} etkin={s._notlarAcik} islem={s.notlarDegistir} />
          )}
        </div>
        <div className="gorusme-denetimler">
          {g.kamera !== null && (
            <_YuvarlakDugme
              testId="kamera"
              etiket={g.kameraAcik ? metinler.kamerayiKapatCtrlE : metinler.kamerayiAcCtrlE}
              ikon={g.kameraAcik ? IKON.kamera : IKON.kameraKapali}
              kapali={!g.kameraAcik}
              basili={g.kameraAcik}
              islem={g.kameraMesgul ? undefined : () => void g.kameraDegistir()}
            />
          )}
          {paylasimVar && (
            <_YuvarlakDugme
              testId="ekran-paylas"
              etiket={g.paylasiyor ? metinler.sunmayiDurdur : metinler.ekraniniPaylas}
              ikon={g.paylasiyor ? IKON.ekranDurdur : IKON.ekran}
              etkin={g.paylasiyor}
              basili={g.paylasiyor}
              islem={paylas}
              ek={g.paylasiyor && <_KoseDugmesi etiket={metinler.izleyenler} islem={(el) => void _cizimIzniMenusu(katman, capaOl(el), g)} />}
            />
          )}
          <_YuvarlakDugme
            testId="tepki"
            etiket={metinler.tepkiGonder}
            ikon={IKON.tepki}
            kenar={g.el ? "#fdd663" : undefined}
            dugmeRef={(el) => (tepkiDugmesi.current = el)}
            islem={() => void _tepkiMenusu(katman, capaOl(tepkiDugmesi.current), g)}
          />
          <_YuvarlakDugme
            testId="mikrofon"
            etiket={mikKapali ? metinler.mikrofonuAc : metinler.mikrofonuKapat}
            ikon={mikKapali ? IKON.mikKapali : IKON.mik}
            kapali={mikKapali}
            basili={mikKapali}
            islem={g.susturuldu ? undefined : () => g.mikDegistir()}
          />
          <_YuvarlakDugme
            testId="sagir"
            etiket={g.sagir ? metinler.sesiAc : metinler.sesiKapat}
            ikon={g.sagir ? IKON.kulaklikKapali : IKON.kulaklik}
            kapali={g.sagir}
            basili={g.sagir}
            islem={() => g.sagirDegistir()}
          />
          <_YuvarlakDugme testId="ayril" etiket={metinler.ayril} ikon={IKON.kapat} tehlike islem={() => g.ayril()} />
        </div>
        <div className="gorusme-sag">
          {p.geri && <IkonDugme testId="sohbete-don" boyut={40} ipucu={metinler.sohbeteDon} ikon={<TavikIkon yol={IKON.sohbet} boyut={22} />} dokunuldu={p.geri} />}
        </div>
      </nav>
      <div className="gorusme-uyari-yeri" role="status" aria-live="polite">
        {g.yenidenKuruldu && (
          <span className="gorusme-uyari" data-testid="baglanti-uyari">
            {metinler.sunucuBaglantisiKoptu}
          </span>
        )}
      </div>
    </div>
  );
}
