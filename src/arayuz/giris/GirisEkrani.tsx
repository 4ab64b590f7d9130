/**
 * The sign-in screen: one card whose mode decides its title, fields, main
 * button and links. The card is a form whose submit the page always handles,
 * so Enter in any field submits and nothing is ever sent in an address.
 */
import { useEffect, useId, useRef, useState, type FormEvent, type ReactNode } from "react";
import { erisim } from "../../tavik_ortak/erisim";
import { metinler } from "../../tavik_ortak/metinler";
import { useDeger, useGorunumDurumu } from "../kancalar";
import { AyarGirdi, Uzerinde, dileGoreBuyukHarf } from "../ayarlar/girdi";
import type { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { useOnYuklenen } from "../ortak/onYuklenen";
import { kayitliSatirKodu } from "./kayitliSatirKodu";
import { GirisEkraniState, Kip, kodKipiMi, type DurumSatiri, type GirisEkraniOzellikleri } from "./girisEkraniState";
import "./girisEkrani.css";
// The bundle's own brand pictures, built in as their text (never anything from outside).
import DESEN from "../../varliklar/marka/cini-semse.svg?raw";
import IKON from "../../varliklar/marka/ikon.svg?raw";

/**
 * A brand picture drawn in the page itself: an SVG shown as an image costs
 * the browser a document of its own per picture, set up on the main thread
 * after the first frame; drawn inline, the first frame has it at no such cost.
 * Decoration only, hidden from assistive technology.
 */
function Marka({ svg, boyut }: { svg: string; boyut: number }) {
  // The markup goes in unescaped, so svg must stay a string built into the bundle; DESEN and IKON
  // are the two passed here. Width and height sit on the wrapper because the raw picture text
  // takes no props.
  return <span className="tavik-svg giris-svg" style={{ width: boyut, height: boyut }} aria-hidden="true" dangerouslySetInnerHTML={{ __html: svg }} />;
}

export type { GirisEkraniOzellikleri } from "./girisEkraniState";

/**
 * Window width in CSS pixels from which the two-part layout is used. The comparison in GirisEkrani
 * is inclusive: 760 is wide, 759 is narrow.
 */
export const GENIS_SINIR = 760;

/**
 * Gives the current window width and renders its caller again when a resize changes it.
 * GirisEkrani only compares the result with GENIS_SINIR.
 */
function useGenislik(): number {
  // Read while rendering, so the first frame already has the right layout instead of switching
  // after the effect. Without a window the width counts as 1024, which is above GENIS_SINIR and
  // gives the wide layout.
  const [g, setG] = useState(() => (typeof window === "undefined" ? 1024 : window.innerWidth));
  useEffect(() => {
    const olc = () => setG(window.innerWidth);
    window.addEventListener("resize", olc);
    // Measures once more after subscribing, since a resize between the first render and this
    // effect would otherwise go unseen. Setting an unchanged number costs no further update.
    olc();
    return () => window.removeEventListener("resize", olc);
  }, []);
  return g;
}

/**
 * The three colours are chosen in DurumYazisi. Only the information colour has a second form for
 * the renkKoru setting; errors keep the same red either way.
 */
const HATA_RENGI = "#f76565";
const BILGI_RENGI = "#5dd39e";
const RENK_KORU_BILGI = "#4c9aff";

/**
 * One status line, used for the form's message and for the username check. A null satir leaves an
 * empty element without a colour. data-hata is an attribute that is present with an empty value on
 * errors and absent otherwise, so styles and tests must ask for its presence, not its value.
 */
function DurumYazisi({ satir, anahtar }: { satir: DurumSatiri | null; anahtar: string }) {
  const renkKoru = useDeger(erisim).renkKoru;
  const renk = satir === null ? undefined : satir.hata ? HATA_RENGI : renkKoru ? RENK_KORU_BILGI : BILGI_RENGI;
  // Always present, so assistive technology hears each new line.
  return (
    <div className="giris-durum" role="status" aria-live="polite" data-testid={anahtar} data-hata={satir?.hata ? "" : undefined} style={{ color: renk }}>
      {satir?.metin}
    </div>
  );
}

/**
 * A button that looks like a link. Leaving out basildi is how a caller switches it off: it stays
 * in place and focusable, is announced as disabled and a click does nothing. The explicit button
 * type matters because these sit inside the form, where a plain button would submit it.
 */
function Baglanti({ etiket, basildi, anahtar }: { etiket: string; basildi?: () => void; anahtar?: string }) {
  return (
    <Uzerinde
      imlec={basildi ? "pointer" : undefined}
      olusturucu={(ustunde) => (
        <button
          type="button"
          className={"giris-baglanti" + (ustunde && basildi ? " ustunde" : "")}
          data-testid={anahtar}
          aria-disabled={basildi ? undefined : true}
          onClick={() => basildi?.()}
        >
          {etiket}
        </button>
      )}
    />
  );
}

/**
 * What one field of the card needs, apart from its place in the order. The text itself lives in
 * denetci, which belongs to the screen state, so an input can go away and come back without losing
 * what was typed.
 */
interface AlanTanimi {
  etiket: string;
  denetci: MetinDenetcisi;
  anahtar: string;
  ad: string;
  otomatik: string;
  tur?: "text" | "email" | "password";
  girisKipi?: "text" | "email" | "numeric";
  onEk?: string;
  kod?: boolean;
  /**
   * Marks the field that receives the screen's focus ref. The lists in GirisEkrani must show
   * exactly one such field per mode, because they all share a single ref.
   */
  odak?: boolean;
  yazildi?: () => void;
  /**
   * Extra content under the input; the username field puts its availability line here.
   */
  aciklama?: ReactNode;
}

function Alan({ t, odakRef }: { t: AlanTanimi; odakRef?: React.RefObject<HTMLInputElement | null> }) {
  // A generated id per instance ties the label to its input without fixed ids that could clash in
  // the page.
  const id = useId();
  return (
    <div className={"giris-alan" + (t.kod ? " kod" : "")}>
      <label className="giris-alan-etiket" htmlFor={id + "-g"}>
        {t.etiket}
      </label>
      <AyarGirdi
        denetci={t.denetci}
        anahtar={t.anahtar}
        ad={t.ad}
        kimlik={id + "-g"}
        otomatikTamamlama={t.otomatik}
        tur={t.tur}
        girisKipi={t.girisKipi}
        onEk={t.onEk}
        yaziBoyutu={t.kod ? 22 : 14}
        odak={t.odak ? odakRef : undefined}
        degisince={t.yazildi ? () => t.yazildi?.() : undefined}
      />
      {t.aciklama}
    </div>
  );
}

/**
 * Draws whatever the state object d holds and hands each action back to it; the component itself
 * keeps only the width and the focus bookkeeping. The mode kip picks one row from each table
 * below, so a new mode needs a row in baslik and in sira.
 */
export function GirisEkrani(p: GirisEkraniOzellikleri) {
  const d = useGorunumDurumu(GirisEkraniState, p);
  // In before the first frame that lists them (the start waits for it); asked for here otherwise.
  const KayitliHesapSatiri = useOnYuklenen(kayitliSatirKodu, p.kayitliHesaplar.length > 0)?.KayitliHesapSatiri;
  const genislik = useGenislik();
  const genis = genislik >= GENIS_SINIR;
  const odakRef = useRef<HTMLInputElement | null>(null);
  const kip = d._kip;
  const mesgul = d._mesgul;
  // The e-mail is read as a live value here because three of the subtitles contain the address.
  const e = useDeger(d._eposta);

  // Cleared inside the timer rather than when the effect starts: if the effect is torn down before
  // the timer runs, the next run still takes the delayed path.
  const ilkOdak = useRef(true);
  // Runs on mount and again whenever _odakSirasi changes, which is how the state asks for the
  // focus to return to the mode's marked field. Those later requests focus at once, even if
  // another element holds the focus.
  useEffect(() => {
    if (!ilkOdak.current || typeof requestAnimationFrame !== "function") {
      odakRef.current?.focus();
      return;
    }
    // The first focus waits until the first frame is painted: a focus now, or
    // in the frame's callbacks, would lay the page out ahead of the frame's own
    // layout; once painted, it restyles the field alone. No scrolling into view
    // either: the card is in view anyway.
    let zaman: ReturnType<typeof setTimeout> | undefined;
    const kare = requestAnimationFrame(() => {
      // The zero delay moves the focus out of the frame callback into a later task, after the
      // callback's own frame work.
      zaman = setTimeout(() => {
        ilkOdak.current = false;
        // A field the person reached meanwhile keeps the focus.
        const etkin = document.activeElement;
        // Null or the body means that nothing holds the focus. Anything else was reached by the
        // person before this timer ran.
        if (etkin === null || etkin === document.body) odakRef.current?.focus({ preventScroll: true });
      }, 0);
    });
    // Either the frame or the timer may still be pending, so both are cancelled; clearing an
    // undefined timer does nothing.
    return () => {
      cancelAnimationFrame(kare);
      clearTimeout(zaman);
    };
  }, [d._odakSirasi]);

  // preventDefault has to come before anything else, or the browser would post the form itself and
  // leave the page. The promise is not awaited, and the state ignores a second submit while one is
  // running, so the main button needs only aria-disabled and Enter is covered as well.
  const gonder = (ev: FormEvent) => {
    ev.preventDefault();
    void d.gonder();
  };
  const eposta = e.metin.trim();

  // Each row is title, subtitle and main button text, in that order. Record over Kip makes the
  // type checker demand a row for every mode.
  const baslik: Record<Kip, [string, string, string]> = {
    [Kip.giris]: [metinler.girisYap, metinler.nuvaruKullanmakHesabinizla, metinler.girisYap],
    [Kip.kayit]: [metinler.hesapOlustur, metinler.hesabinizlaHerCihazda, metinler.hesapOlustur],
    [Kip.unuttum]: [metinler.sifremiUnuttum, metinler.hesabinizinEPostaAdresini, metinler.kodGonder],
    [Kip.kod]: [metinler.yeniSifre, metinler.adresineGelenKoduYeni(eposta), metinler.sifreyiDegistir],
    [Kip.dogrula]: [metinler.ePostaniziDogrulayin, metinler.adresine6HaneliKod(eposta), metinler.dogrula],
    [Kip.ac]: [metinler.hesabinizDurduruldu, metinler.hesabiniziYenidenAcmak(eposta), metinler.hesabiAc],
  };
  const [ust, alt, dugme] = baslik[kip];

  // All definitions are built on each render, and sira decides which are shown. A field used by
  // several modes shares one text holder: an e-mail typed in giris is still there in kayit and
  // unuttum. Only its hints vary, such as the password's autocomplete value.
  const alanlar: Record<string, AlanTanimi> = {
    ad: { etiket: metinler.adiniz, denetci: d._ad, anahtar: "ad", ad: "name", otomatik: "name", odak: true },
    kadi: {
      etiket: metinler.kullaniciAdi,
      denetci: d._kullaniciAdi,
      anahtar: "kadi",
      ad: "username",
      // Not "username": sign-in is by e-mail, and a browser would save the handle as the login.
      otomatik: "off",
      onEk: "@",
      // Reports typing by hand. From then on the state stops filling the username from the name
      // and checks the typed text instead.
      yazildi: () => d.kullaniciAdiYazildi(),
      aciklama: d._adDurumu && <DurumYazisi satir={d._adDurumu} anahtar="kadi-durum" />,
    },
    eposta: {
      etiket: metinler.ePosta,
      denetci: d._eposta,
      anahtar: "eposta",
      ad: "email",
      otomatik: "email",
      tur: "email",
      girisKipi: "email",
      odak: kip !== Kip.kayit,
    },
    sifre: {
      etiket: metinler.sifre,
      denetci: d._sifre,
      anahtar: "sifre",
      ad: "password",
      otomatik: kip === Kip.kayit ? "new-password" : "current-password",
      tur: "password",
    },
    kod: {
      etiket: metinler.dogrulamaKodu,
      denetci: d._kod,
      anahtar: "kod",
      ad: "code",
      otomatik: "one-time-code",
      girisKipi: "numeric",
      kod: true,
      odak: true,
    },
    yeni: { etiket: metinler.yeniSifreEnAz8, denetci: d._yeni, anahtar: "yeni", ad: "new-password", otomatik: "new-password", tur: "password" },
  };
  // Fields per mode, in screen and tab order. The entries are plain strings, so the types do not
  // tie them to the keys of alanlar; a misspelt one would reach Alan as undefined. The mode is
  // part of each field's key, so kod in the kod mode and kod in dogrula are separate inputs and a
  // mode change mounts a fresh one.
  const sira: Record<Kip, string[]> = {
    [Kip.giris]: ["eposta", "sifre"],
    [Kip.kayit]: ["ad", "kadi", "eposta", "sifre"],
    [Kip.unuttum]: ["eposta"],
    [Kip.kod]: ["kod", "yeni"],
    [Kip.dogrula]: ["kod"],
    [Kip.ac]: ["kod"],
  };
  // While a request runs this gives undefined, which Baglanti shows as a disabled link.
  const bagla = (k: Kip) => (mesgul ? undefined : () => d.baglanti(k));

  // Built once and placed after the brand block in both layouts. Because its position among the
  // siblings is the same, crossing the width limit keeps the form and its inputs mounted, with
  // focus and caret intact. Saved accounts show only in giris and only once their row component
  // has loaded; until then the plain form is usable on its own.
  const kart = (
    <form className="giris-kart" method="post" noValidate onSubmit={gonder} aria-labelledby="giris-baslik" data-testid="giris-kart">
      <h1 id="giris-baslik" className="giris-baslik">
        {ust}
      </h1>
      <p className="giris-altbaslik">{alt}</p>
      {kip === Kip.giris && p.kayitliHesaplar.length > 0 && KayitliHesapSatiri !== undefined && (
        <div className="giris-kayitlilar">
          <h2 className="giris-kayitli-baslik">{metinler.kayitliHesaplaDevam}</h2>
          {p.kayitliHesaplar.map((h) => (
            <KayitliHesapSatiri key={h.eposta} hesap={h} etkin={false} secildi={() => p.hesapSecildi(h)} />
          ))}
          <div className="giris-ayrac" role="separator">
            <span />
            <span className="giris-ayrac-yazi">{metinler.baskaHesaplaGirisYapin}</span>
            <span />
          </div>
        </div>
      )}
      {sira[kip].map((a) => (
        <Alan key={kip + a} t={alanlar[a]} odakRef={odakRef} />
      ))}
      {kip === Kip.giris && (
        <div className="giris-unuttum">
          <Baglanti etiket={metinler.sifremiUnuttum} anahtar="sifremi-unuttum" basildi={bagla(Kip.unuttum)} />
        </div>
      )}
      <DurumYazisi satir={d._mesaj} anahtar="giris-mesaj" />
      <button
        type="submit"
        className={"giris-gonder" + (mesgul ? " mesgul" : "")}
        data-testid="kapi-gonder"
        aria-busy={mesgul || undefined}
        aria-disabled={mesgul || undefined}
      >
        {mesgul ? (
          <>
            <span className="giris-halka" aria-hidden="true" />
            <span className="gizli-etiket">{dugme}</span>
          </>
        ) : (
          dugme
        )}
      </button>
      <div className={"giris-alt" + (kip === Kip.unuttum ? " orta" : kodKipiMi(kip) ? " iki" : "")}>
        {kip === Kip.giris && (
          <>
            <span>{metinler.hesabinizYok}</span>
            <Baglanti etiket={metinler.hesapOlusturun} anahtar="hesap-olusturun" basildi={bagla(Kip.kayit)} />
          </>
        )}
        {kip === Kip.kayit && (
          <>
            <span>{metinler.hesabinizVar}</span>
            <Baglanti etiket={metinler.girisYapin} anahtar="giris-yapin" basildi={bagla(Kip.giris)} />
          </>
        )}
        {kodKipiMi(kip) && (
          <Baglanti etiket={metinler.koduYenidenGonder} anahtar="kodu-yeniden" basildi={mesgul ? undefined : () => void d.koduYenidenGonder()} />
        )}
        {kip !== Kip.giris && kip !== Kip.kayit && <Baglanti etiket={metinler.giriseDon} anahtar="girise-don" basildi={bagla(Kip.giris)} />}
      </div>
    </form>
  );

  // lang follows the active text language, so screen readers pronounce the page properly and
  // language-dependent casing in the styles works.
  return (
    <main className={"giris-ekrani" + (genis ? " genis" : " dar")} lang={metinler.etkinDil} data-testid="giris-ekrani">
      <div className="giris-desen" aria-hidden="true">
        <Marka svg={DESEN} boyut={840} />
      </div>
      <div className="giris-icerik">
        {genis ? (
          <div className="giris-marka genis">
            <div className="giris-marka-ust">
              <Marka svg={IKON} boyut={72} />
              <span className="giris-urun">{dileGoreBuyukHarf(metinler.nuvar)}</span>
            </div>
            <p className="giris-manset">{metinler.ekibinizleKonusunEkraninizi}</p>
            <ul className="giris-maddeler">
              <li>{metinler.sesliGoruntuluKanallar}</li>
              <li>{metinler.sunucularinKaliciSohbet}</li>
              <li>{metinler.ekranPaylasimiOrtak}</li>
            </ul>
          </div>
        ) : (
          <div className="giris-marka dar">
            <Marka svg={IKON} boyut={52} />
            <p className="giris-manset">{metinler.ekibinizleKonusunEkraninizi}</p>
          </div>
        )}
        {kart}
      </div>
    </main>
  );
}
