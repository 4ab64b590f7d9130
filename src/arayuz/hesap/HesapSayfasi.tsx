/**
 * The account page of the settings window: account info, password and
 * sessions, authorised apps, sign-out, privacy, and closing the account.
 */
import { useLayoutEffect, type ReactNode } from "react";
import type { OturumKaydi } from "../../ag/hesapKayitlari";
import { erisim } from "../../tavik_ortak/erisim";
import { metinler } from "../../tavik_ortak/metinler";
import { tarihYazisi } from "../../tavik_ortak/tarih";
import { useDeger, useGorunumDurumu } from "../kancalar";
import { AyarAciklama, AyarDugme, AyarGirdi, AyarListeSatiri, Uzerinde } from "../ayarlar/kontroller";
import type { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { Avatar } from "../ortak/Avatar";
import { useKatman } from "../ortak/Katman";
import { epostaMaskele, goreliZaman, yilliTarihSimdisi } from "./hesapYardimcilari";
import { HesapSayfasiState, type DurumSatiri, type HesapSayfasiOzellikleri } from "./hesapSayfasiState";
import "./hesapSayfasi.css";

export type { HesapSayfasiOzellikleri, HesapSayfasiIstemcisi } from "./hesapSayfasiState";

/**
 * Text colour for status lines that report an error; other status lines leave the colour to
 * AyarAciklama.
 */
const KIRMIZI = "#f76565";

/**
 * Sign-in, app permission and block dates all pass through here, so the page's rows share one date
 * format.
 */
const yilli = (ms: number) => tarihYazisi(ms, yilliTarihSimdisi(ms));

/**
 * The standard section heading. It is not placed directly but offered to baslikSar, which decides
 * what is shown.
 */
function Baslik({ metin }: { metin: string }) {
  return <h2 className="hs-baslik">{metin}</h2>;
}

const Ayrac = () => <hr className="hs-ayrac" />;

/**
 * One settings row: title and description, then an optional value, then the control at the end.
 * The optional parts are compared with undefined, not tested for truth, so an empty string still
 * draws its box.
 */
function Satir(p: { baslik: string; aciklama?: string; deger?: ReactNode; son: ReactNode }) {
  return (
    <div className="hs-satir">
      <div className="hs-satir-orta">
        <div className="hs-satir-baslik">{p.baslik}</div>
        {p.aciklama !== undefined && <div className="hs-satir-aciklama">{p.aciklama}</div>}
      </div>
      {p.deger !== undefined && <div className="hs-deger">{p.deger}</div>}
      <div className="hs-satir-son">{p.son}</div>
    </div>
  );
}

/**
 * Frame for a form that opens beneath its row. The group label names the form for screen readers,
 * since the frame draws no title of its own; tehlike adds a class for the account deletion form.
 */
function Form({ cocuk, tehlike, etiket }: { cocuk: ReactNode; tehlike?: boolean; etiket: string }) {
  return (
    <div className={"hs-form" + (tehlike ? " tehlike" : "")} role="group" aria-label={etiket}>
      {cocuk}
    </div>
  );
}

/**
 * These values are also used directly as CSS class names in Hap, so renaming one means changing
 * the stylesheet too.
 */
type HapTuru = "duz" | "birincil" | "tehlike";

/**
 * Form button. Without basildi it is marked aria-disabled rather than given the native disabled
 * attribute, so it keeps keyboard focus while a request runs, and a click does nothing. Callers
 * turn it off by passing undefined, usually through the is helper in HesapSayfasi.
 */
function Hap(p: { etiket: string; tur?: HapTuru; basildi?: () => void; anahtar?: string }) {
  return (
    <button
      type="button"
      className={"hs-hap " + (p.tur ?? "duz")}
      data-testid={p.anahtar}
      aria-disabled={p.basildi ? undefined : true}
      onClick={() => p.basildi?.()}
    >
      {p.etiket}
    </button>
  );
}

/**
 * Puts an optional link on the left and the buttons after a spacer. The buttons arrive as an
 * array, so each one needs its own key.
 */
function FormDugmeleri({ sol, hapler }: { sol?: ReactNode; hapler: ReactNode[] }) {
  return (
    <div className="hs-form-dugmeleri">
      {sol}
      <span className="hs-bosluk" />
      {hapler}
    </div>
  );
}

/**
 * Text link built on a button, used to show or hide the address and to send a code again. As in
 * Hap, a missing basildi means disabled: no pointer cursor, no hover class even while the mouse is
 * over it, and no effect on click.
 */
function Baglanti(p: { etiket: string; basildi?: () => void; anahtar?: string }) {
  return (
    <Uzerinde
      imlec={p.basildi ? "pointer" : undefined}
      olusturucu={(u) => (
        <button
          type="button"
          className={"hs-baglanti" + (p.basildi ? " etkin" : "") + (u && p.basildi ? " ustunde" : "")}
          data-testid={p.anahtar}
          aria-disabled={p.basildi ? undefined : true}
          onClick={() => p.basildi?.()}
        >
          {p.etiket}
        </button>
      )}
    />
  );
}

/**
 * Arrow button that opens or closes a panel, with an optional count beside it. An empty sayi hides
 * the count and also drops the colon from the spoken label: "Devices: 3" with a count, plain
 * "Devices" without. Callers pass an empty string while the list is not loaded, and for blocked
 * people also when there are none.
 */
function Ileri(p: { sayi: string; acik: boolean; basildi: () => void; anahtar: string; etiket: string }) {
  return (
    <button type="button" className={"hs-ileri" + (p.acik ? " acik" : "")} aria-expanded={p.acik} aria-label={p.sayi ? `${p.etiket}: ${p.sayi}` : p.etiket} data-testid={p.anahtar} onClick={p.basildi}>
      {p.sayi !== "" && <span className="hs-ileri-sayi">{p.sayi}</span>}
      <svg className="hs-ileri-ok" width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
      </svg>
    </button>
  );
}

/**
 * The live region stays in the page even when satir is null. Screen readers announce changes
 * inside a region they already know, so creating the region together with its message could leave
 * the message unread.
 */
function DurumYazisi({ satir, anahtar }: { satir: DurumSatiri | null; anahtar?: string }) {
  return (
    <div role="status" aria-live="polite" data-testid={anahtar} className="hs-durum">
      {satir && <AyarAciklama metin={satir.metin} renk={satir.hata ? KIRMIZI : undefined} />}
    </div>
  );
}

/**
 * Adapts the shared text input to this page. The hint doubles as the label when no label is given.
 * Secret fields default to "current-password" for autofill and others to "off", which is why the
 * new password field must pass "new-password" itself. The change and submit handlers are passed on
 * only when the caller supplied them.
 */
function Girdi(p: { d: MetinDenetcisi; anahtar: string; ipucu?: string; etiket?: string; gizli?: boolean; enFazla: number; gonder?: () => void; yazildi?: () => void; onEk?: string; otomatik?: string; sayisal?: boolean }) {
  return (
    <AyarGirdi
      denetci={p.d}
      anahtar={p.anahtar}
      ipucu={p.ipucu}
      etiket={p.etiket ?? p.ipucu}
      gizli={p.gizli}
      enFazlaUzunluk={p.enFazla}
      onEk={p.onEk}
      otomatikTamamlama={p.otomatik ?? (p.gizli ? "current-password" : "off")}
      girisKipi={p.sayisal ? "numeric" : undefined}
      degisince={p.yazildi ? () => p.yazildi?.() : undefined}
      gonderildi={p.gonder ? () => p.gonder?.() : undefined}
    />
  );
}

/**
 * SVG path data drawn in a 24 × 24 box, keyed by device kind; kure serves every kind without an
 * icon of its own.
 */
const CIHAZ_IKONLARI: Record<string, string> = {
  masaustu: "M20 3H4c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h6v2H8v2h8v-2h-2v-2h6c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 12H4V5h16v10z",
  telefon: "M16 1H8C6.34 1 5 2.34 5 4v16c0 1.66 1.34 3 3 3h8c1.66 0 3-1.34 3-3V4c0-1.66-1.34-3-3-3zm1 17H7V4h10v14zm-3 3h-4v-1h4v1z",
  kure: "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.93 6h-2.95a15.6 15.6 0 0 0-1.38-3.56A8.03 8.03 0 0 1 18.93 8zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14a8.2 8.2 0 0 1 0-4h3.38a16.5 16.5 0 0 0 0 4H4.26zm.81 2h2.95c.32 1.25.78 2.45 1.38 3.56A8 8 0 0 1 5.07 16zm2.95-8H5.07a8 8 0 0 1 4.33-3.56A15.6 15.6 0 0 0 8.02 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66a14.7 14.7 0 0 1 0-4h4.68a14.7 14.7 0 0 1 0 4zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95a8.03 8.03 0 0 1-4.33 3.56zM16.36 14a16.5 16.5 0 0 0 0-4h3.38a8.2 8.2 0 0 1 0 4h-3.38z",
};

function CihazSimgesi({ tur }: { tur: string }) {
  // The kind is compared by name before the lookup, so an unexpected value such as "tablet" gives
  // the globe instead of an undefined path.
  const yol = CIHAZ_IKONLARI[tur === "masaustu" || tur === "telefon" ? tur : "kure"];
  return (
    <span className="hs-cihaz" aria-hidden="true">
      <svg width="22" height="22" viewBox="0 0 24 24">
        <path fill="currentColor" d={yol} />
      </svg>
    </span>
  );
}

/**
 * Small label that marks the current device in the session list; the colour-blind setting adds a
 * class so the stylesheet can change its look.
 */
function Etiket({ metin }: { metin: string }) {
  const renkKoru = useDeger(erisim).renkKoru;
  return <span className={"hs-etiket" + (renkKoru ? " renk-koru" : "")}>{metin}</span>;
}

/**
 * Has no aria-valuenow, which makes it an indeterminate progress bar: it says that loading is
 * under way, not how far it has come.
 */
const Cubuk = () => <div className="hs-cubuk" role="progressbar" aria-label={metinler.yukleniyor} />;

/**
 * Gives a permission scope its readable name. A scope not listed here is shown as it came, so the
 * user still sees that the app holds it: "identify" and "x" give the translated text and then "x".
 */
function kapsamAdi(k: string): string {
  return k === "identify" ? metinler.adProfilResmi : k === "email" ? metinler.ePosta2 : k === "servers" ? metinler.sunucuListesi : k;
}

/**
 * Draws the whole page from the fields of one HesapSayfasiState. Clicks and submits call that
 * object's methods, and this function keeps no state of its own. Open forms, steps, messages and
 * the text controllers belong to the state object too, so a field's text is not tied to the life
 * of its input. Name, e-mail address, profile opening and heading wrapping come from the props.
 */
export function HesapSayfasi(p: HesapSayfasiOzellikleri) {
  const d = useGorunumDurumu(HesapSayfasiState, p);
  const katman = useKatman();
  // Hands the overlay host to the state object after the page is in the DOM but before the browser
  // paints, so it is there before the user can click. The arrow returns the result of
  // katmanAyarla, which React takes as the effect's cleanup, so that method may return only
  // nothing or a function.
  useLayoutEffect(() => d.katmanAyarla(katman), [d, katman]);
  // One busy flag for the page: a request that sets it turns off the guarded buttons of the other
  // sections as well.
  const m = d._mesgul;
  // Wraps a button's action and gives undefined while busy, which the buttons take as disabled.
  // Buttons that only open, cancel or step back do not use it, so they still respond during a
  // request. Enter in a field calls its method directly and does not pass through here either.
  const is = (f: () => void) => (m ? undefined : f);
  // Passes both the title text and a ready heading to the caller's wrapper, so the host can
  // recognise a section by its title and decorate or replace the heading.
  const sar = (baslik: string) => p.baslikSar(baslik, <Baslik metin={baslik} />);

  // Row for one signed-in session. The current one (o.bu) carries the label, says it is in use
  // instead of giving a last activity time, and has no sign-out button; leaving this device goes
  // through the separate sign-out row further down. Both kinds end with the sign-in date.
  const oturumSatiri = (o: OturumKaydi) => (
    <AyarListeSatiri
      key={o.id}
      anahtar={"cihaz-" + o.id}
      onde={<CihazSimgesi tur={o.tur} />}
      baslik={
        <span className="hs-liste-baslik">
          {o.cihaz}
          {o.bu && <Etiket metin={metinler.cihaz2} />}
        </span>
      }
      altYazi={(o.bu ? metinler.kullaniliyor : metinler.sonEtkinlik + goreliZaman(o.son)) + " · " + metinler.giris + yilli(o.olusturma)}
      sonda={o.bu ? undefined : <AyarDugme etiket={metinler.cikisYaptir} anahtar={"cihaz-kapat-" + o.id} basildi={is(() => void d.oturumuKapat(o))} />}
    />
  );

  // Seconds left before the closing code can be sent again. Above zero, the resend link shows the
  // number and is disabled; at zero it works again unless the page is busy. The link calls the
  // same kapatKodGonder as the first send.
  const kapatSaniye = d._kapatSaniye;
  // The same countdown for the e-mail change, kept apart so that one form's wait does not block
  // the other. That form goes by _epostaAdimi: 0 is closed, 1 asks for the new address and
  // password, and any other value asks for the code. The row's edit button moves 0 to 1 and any
  // open step back to 0.
  const epostaSaniye = d._epostaSaniye;
  // Suspending and deleting share one form, and this flag picks its texts, colours and final
  // button. It is also false when no action is chosen, so the form checks _kapatEylem against
  // undefined before it is drawn.
  const sil = d._kapatEylem === "sil";

  // Lists that load later have distinct states: undefined means not loaded and shows the progress
  // bar, an empty array shows a sentence, and otherwise the rows appear. Testing the length first
  // would fail on undefined. Authorised apps have one more case, an error text when _yetkilerHata
  // is set and there is still no list. The button that signs out the other devices appears only if
  // some session is not the current one, so with a single session it stays hidden.
  return (
    <div className="hesap-sayfasi" data-testid="hesap-sayfasi">
      {sar(metinler.hesapBilgileri)}
      <Satir baslik={metinler.gorunenAd} deger={<span className="hs-deger-yazi">{p.ad}</span>} son={<AyarDugme etiket={metinler.duzenle} anahtar="hesap-ad-duzenle" basildi={p.profilAc} />} />
      <Satir
        baslik={metinler.kullaniciAdi}
        deger={
          <span className="hs-deger-yazi" data-testid="hesap-kadi">
            {d._kullaniciAdi !== undefined ? "@" + d._kullaniciAdi : "—"}
          </span>
        }
        son={<AyarDugme etiket={metinler.duzenle} anahtar="kadi-duzenle" basildi={() => d.kadiDuzenle(!d._kadiAcik)} />}
      />
      {d._kadiAcik && (
        <Form
          etiket={metinler.kullaniciAdi}
          cocuk={
            <>
              <Girdi d={d._kadi} anahtar="kadi-yeni" etiket={metinler.kullaniciAdi} onEk="@" enFazla={33} yazildi={() => d.kadiYazildi()} gonder={() => void d.kadiKaydet()} />
              <DurumYazisi satir={d._kadiDurumu} anahtar="kadi-durum" />
              <FormDugmeleri hapler={[<Hap key="v" etiket={metinler.vazgec} basildi={() => d.kadiDuzenle(false)} />, <Hap key="k" tur="birincil" etiket={metinler.kaydet} anahtar="kadi-kaydet" basildi={is(() => void d.kadiKaydet())} />]} />
            </>
          }
        />
      )}
      <Satir
        baslik={metinler.ePosta}
        deger={
          <span className="hs-deger-yazi" data-testid="eposta">
            {d._epostaGoster ? p.eposta : epostaMaskele(p.eposta)}{" "}
            <Baglanti etiket={d._epostaGoster ? metinler.gizle : metinler.goster} anahtar="eposta-goster" basildi={() => d.epostaGosterDegistir()} />
          </span>
        }
        son={<AyarDugme etiket={metinler.duzenle} anahtar="eposta-duzenle" basildi={() => d.epostaAdim(d._epostaAdimi === 0 ? 1 : 0)} />}
      />
      {d._epostaAdimi !== 0 && (
        <Form
          etiket={metinler.ePosta}
          cocuk={
            <>
              {d._epostaAdimi === 1 ? (
                <>
                  <Girdi d={d._yeniEposta} anahtar="eposta-yeni" ipucu={metinler.yeniEPostaAdresi} enFazla={254} otomatik="email" />
                  <Girdi d={d._epostaSifre} anahtar="eposta-sifre" ipucu={metinler.ankiSifre} gizli enFazla={128} gonder={() => void d.epostaKodGonder()} />
                  <FormDugmeleri hapler={[<Hap key="v" etiket={metinler.vazgec} basildi={() => d.epostaAdim(0)} />, <Hap key="k" tur="birincil" etiket={metinler.kodGonder} anahtar="eposta-kod-gonder" basildi={is(() => void d.epostaKodGonder())} />]} />
                </>
              ) : (
                <>
                  <AyarAciklama metin={metinler.adresine6HaneliKod4(d._gonderilenAdres ?? "")} />
                  <Girdi d={d._epostaKod} anahtar="eposta-kod" ipucu={metinler.sayi6HaneliKod} enFazla={6} otomatik="one-time-code" sayisal gonder={() => void d.epostaOnayla()} />
                  <FormDugmeleri
                    sol={<Baglanti anahtar="eposta-yeniden" etiket={epostaSaniye > 0 ? metinler.koduYenidenGonderSn(String(epostaSaniye)) : metinler.koduYenidenGonder} basildi={epostaSaniye > 0 || m ? undefined : () => void d.epostaKodGonder()} />}
                    hapler={[<Hap key="g" etiket={metinler.geri} basildi={() => d.epostaAdim(1)} />, <Hap key="o" tur="birincil" etiket={metinler.onayla} anahtar="eposta-onayla" basildi={is(() => void d.epostaOnayla())} />]}
                  />
                </>
              )}
              <DurumYazisi satir={d._epostaDurumu} />
            </>
          }
        />
      )}
      <Ayrac />

      {sar(metinler.sifreGuvenlik)}
      <Satir baslik={metinler.sifre} son={<AyarDugme etiket={metinler.duzenle} anahtar="sifre-duzenle" basildi={() => d.sifreDuzenle()} />} />
      {d._sifreAcik && (
        <Form
          etiket={metinler.sifre}
          cocuk={
            <>
              <Girdi d={d._eskiSifre} anahtar="sifre-eski" ipucu={metinler.ankiSifre} gizli enFazla={128} />
              <Girdi d={d._yeniSifre} anahtar="sifre-yeni" ipucu={metinler.yeniSifreEnAz8} gizli otomatik="new-password" enFazla={128} gonder={() => void d.sifreDegistir()} />
              <DurumYazisi satir={d._sifreDurumu} anahtar="sifre-durum" />
              <FormDugmeleri hapler={[<Hap key="v" etiket={metinler.vazgec} basildi={() => d.sifreFormu(false)} />, <Hap key="d" tur="birincil" etiket={metinler.sifreyiDegistir} anahtar="sifre-degistir" basildi={is(() => void d.sifreDegistir())} />]} />
            </>
          }
        />
      )}
      <Satir baslik={metinler.telefondaGirisYap} aciklama={metinler.telefonunuzunKamerasiylaKarekod} son={<AyarDugme etiket={metinler.karekodGoster} anahtar="karekod-ac" basildi={() => d.karekodAc()} />} />
      <Satir
        baslik={metinler.girisYapilanCihazlar}
        aciklama={metinler.hesabinizaGirisYapilmis}
        son={<Ileri etiket={metinler.girisYapilanCihazlar} sayi={d._oturumlar ? metinler.cihaz(d._oturumlar.length) : ""} acik={d._cihazlarAcik} anahtar="cihazlar-ac" basildi={() => d.cihazlarDegistir()} />}
      />
      {d._cihazlarAcik && (
        <div className="hs-panel">
          <div className="hs-liste">{d._oturumlar?.map(oturumSatiri)}</div>
          <DurumYazisi satir={d._oturumDurumu} anahtar="oturum-durum" />
          {d._oturumlar && d._oturumlar.some((o) => !o.bu) && (
            <div>
              <AyarDugme tur="tehlike" etiket={metinler.digerButunCihazlardan} anahtar="cihaz-hepsi" basildi={is(() => void d.digerleriniKapat())} />
            </div>
          )}
        </div>
      )}
      <Ayrac />

      {sar(metinler.yetkiliUygulamalar)}
      <AyarAciklama metin={metinler.nuvarGirisleIzinVerdiginiz} />
      <div className="hs-liste">
        {d._yetkiler === undefined ? (
          d._yetkilerHata ? (
            <AyarAciklama metin={metinler.seylerTersGitti} />
          ) : (
            <Cubuk />
          )
        ) : d._yetkiler.length === 0 ? (
          <AyarAciklama metin={metinler.hicbirUygulamayaIzin} />
        ) : (
          d._yetkiler.map((u) => (
            <AyarListeSatiri
              key={u.id}
              anahtar={"yetki-" + u.id}
              onde={<Avatar ad={u.ad} kaynak={u.avatar} boyut={32} />}
              baslik={<span className="hs-liste-baslik">{u.ad + (u.dogrulandi ? " ✓" : "")}</span>}
              altYazi={metinler.gorur + u.kapsam.map(kapsamAdi).join(", ") + " · " + yilli(u.zaman)}
              sonda={<AyarDugme etiket={metinler.erisimiKaldir} anahtar={"yetki-sil-" + u.id} basildi={() => void d.yetkiyiSil(u)} />}
            />
          ))
        )}
      </div>
      <Ayrac />

      <Satir baslik={metinler.oturumuKapat} aciklama={metinler.cihazdaHesabinizdanCikilir} son={<AyarDugme etiket={metinler.cikisYap} anahtar="hesap-cikis" basildi={() => d.cikis()} />} />
      <Ayrac />

      {sar(metinler.gizlilik)}
      <Satir
        baslik={metinler.engellenenKisiler}
        aciklama={metinler.engellediginizKisilerSize}
        son={<Ileri etiket={metinler.engellenenKisiler} sayi={d._engelliler && d._engelliler.length > 0 ? metinler.kisi2(d._engelliler.length) : ""} acik={d._engellerAcik} anahtar="engel-liste-ac" basildi={() => d.engellerDegistir()} />}
      />
      {d._engellerAcik && (
        <div className="hs-panel">
          {d._engelliler === undefined ? (
            <Cubuk />
          ) : d._engelliler.length === 0 ? (
            <AyarAciklama metin={metinler.kimseyiEngellemedinizKisiyi} />
          ) : (
            <div className="hs-liste">
              {d._engelliler.map((k) => (
                <AyarListeSatiri
                  key={k.id}
                  anahtar={"engelli-" + k.id}
                  onde={<Avatar ad={k.ad} kaynak={k.avatar} boyut={32} />}
                  baslik={<span className="hs-liste-baslik">{k.ad}</span>}
                  altYazi={[k.kullaniciAdi ? "@" + k.kullaniciAdi : null, metinler.engellendi2 + yilli(k.zaman)].filter((x) => x !== null).join(" · ")}
                  sonda={<AyarDugme etiket={metinler.engeliKaldir} anahtar={"engel-kaldir-" + k.id} basildi={() => void d.engeliKaldir(k)} />}
                />
              ))}
            </div>
          )}
        </div>
      )}
      <Satir baslik={metinler.verilerimiIndir} aciklama={metinler.hesapBilgilerinizArkadaslariniz} son={<AyarDugme etiket={metinler.indir} anahtar="veri-ac" basildi={() => d.veriFormu(!d._veriAcik)} />} />
      {d._veriAcik && (
        <Form
          etiket={metinler.verilerimiIndir}
          cocuk={
            <>
              <AyarAciklama metin={metinler.guvenliginizSifreniziYeniden} />
              <Girdi d={d._veriSifre} anahtar="veri-sifre" ipucu={metinler.ankiSifre} gizli enFazla={128} gonder={() => void d.verileriIndir()} />
              <DurumYazisi satir={d._veriDurumu} anahtar="veri-durum" />
              <FormDugmeleri hapler={[<Hap key="v" etiket={metinler.vazgec} basildi={() => d.veriFormu(false)} />, <Hap key="h" tur="birincil" etiket={metinler.dosyayiHazirla} anahtar="veri-hazirla" basildi={is(() => void d.verileriIndir())} />]} />
            </>
          }
        />
      )}
      <Ayrac />

      {sar(metinler.hesabiniKapat)}
      <Satir baslik={metinler.hesabiDurdur} aciklama={metinler.tumCihazlardanCikilir} son={<AyarDugme etiket={metinler.durdur} anahtar="hesap-durdur" basildi={() => d.kapatDugmesi("durdur")} />} />
      <Satir baslik={metinler.hesabiSil2} aciklama={metinler.hesabinizKaliciOlarak} son={<AyarDugme tur="tehlike" etiket={metinler.hesabiSil} anahtar="hesap-sil" basildi={() => d.kapatDugmesi("sil")} />} />
      {d._kapatEylem !== undefined && (
        <Form
          tehlike={sil}
          etiket={sil ? metinler.hesabiSil2 : metinler.hesabiDurdur}
          cocuk={
            <>
              {d._kapatAdimi === 1 ? (
                <>
                  <AyarAciklama metin={sil ? metinler.hesabiniziKaliciOlarak : metinler.hesabiniziDurdurmakAnki} />
                  <Girdi d={d._kapatSifre} anahtar="kapat-sifre" ipucu={metinler.ankiSifre} gizli enFazla={128} gonder={() => void d.kapatKodGonder()} />
                  <FormDugmeleri hapler={[<Hap key="v" etiket={metinler.vazgec} basildi={() => d.kapatAdim(d._kapatEylem ?? "durdur", 0)} />, <Hap key="k" tur="birincil" etiket={metinler.kodGonder} anahtar="kapat-kod-gonder" basildi={is(() => void d.kapatKodGonder())} />]} />
                </>
              ) : (
                <>
                  <AyarAciklama metin={sil ? metinler.adresine6HaneliKod3(p.eposta) : metinler.adresine6HaneliKod2(p.eposta)} />
                  <Girdi d={d._kapatKod} anahtar="kapat-kod" ipucu={metinler.sayi6HaneliKod} enFazla={6} otomatik="one-time-code" sayisal gonder={() => void d.kapatOnayla()} />
                  <FormDugmeleri
                    sol={<Baglanti anahtar="kapat-yeniden" etiket={kapatSaniye > 0 ? metinler.koduYenidenGonderSn(String(kapatSaniye)) : metinler.koduYenidenGonder} basildi={kapatSaniye > 0 || m ? undefined : () => void d.kapatKodGonder()} />}
                    hapler={[
                      <Hap key="g" etiket={metinler.geri} basildi={() => d.kapatAdim(d._kapatEylem ?? "durdur", 1)} />,
                      <Hap key="o" tur={sil ? "tehlike" : "birincil"} etiket={sil ? metinler.hesabiKaliciOlarak : metinler.hesabiDurdur} anahtar="kapat-onayla" basildi={is(() => void d.kapatOnayla())} />,
                    ]}
                  />
                </>
              )}
              <DurumYazisi satir={d._kapatDurumu} anahtar="kapat-durum" />
            </>
          }
        />
      )}
    </div>
  );
}
