/**
 * The accessibility page: a live preview of two sample messages, the chat
 * text size, underlined links, density, colour-blind mode and reduced motion.
 */
import { useId, type CSSProperties } from "react";
import type { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { Yogunluk, yaziOlcegi } from "../../tavik_ortak/erisim";
import { URUN_KONAKLARI } from "../../durum/kok/kancalar";
import { metinler } from "../../tavik_ortak/metinler";
import { Avatar } from "../ortak/Avatar";
import type { AyarlarPenceresiState } from "./ayarlarPenceresiState";
import { IsaretliKaydirici, YAZI_BOYUTU_DEGERLERI } from "./GorunumSayfasi";
import { AyarAciklama, AyarGrup, AyarSecimSatiri, AyarSutun } from "./kontroller";

/**
 * Pads to two digits for the clock: 7 becomes "07", 12 stays as it is.
 */
const iki = (n: number) => String(n).padStart(2, "0");

/** The preview: the edited record drawn on two sample messages. */
export function ErisimOnizleme(p: { ayarlar: SesAyarlari; ad: string; avatar?: string; simdi?: Date }) {
  // The preview draws size, underline and status colour from the record it is given, not from the
  // shared accessibility value, so it follows the edit itself.
  const a = p.ayarlar;
  // The scale is a ratio to 16 px; a ratio of 1.25, for instance, would give 20 px. The result
  // sizes the names and texts and also goes to the stylesheet as `--onizleme-yazi`.
  const s = yaziOlcegi(a.yaziBoyutu).yazi * 16;
  // A caller can pass a fixed time. Without one the clock is read on each render, and no timer
  // moves it on in between.
  const t = p.simdi ?? new Date();
  const saat = `${iki(t.getHours())}:${iki(t.getMinutes())}`;
  // Builds one sample message; the extra block below the text is left out entirely when `ek` is
  // not given.
  const mesaj = (metin: React.ReactNode, ek?: React.ReactNode) => (
    <div className="onizleme-mesaj">
      <Avatar ad={p.ad} kaynak={p.avatar} boyut={40} />
      <div className="onizleme-mesaj-govde">
        <div className="onizleme-mesaj-ust">
          <span className="onizleme-ad" style={{ fontSize: s }}>
            {p.ad}
          </span>
          <span className="onizleme-saat">{saat}</span>
        </div>
        <div className="onizleme-metin" style={{ fontSize: s }}>
          {metin}
        </div>
        {ek && <div className="onizleme-ek">{ek}</div>}
      </div>
    </div>
  );
  // The emoji is hidden from screen readers, which leaves them the count. `benim` marks a reaction
  // as the user's own through a class.
  const tepki = (emoji: string, sayi: number, benim: boolean) => (
    <span className={"onizleme-tepki" + (benim ? " benim" : "")}>
      <span aria-hidden="true">{emoji}</span>
      <span className="onizleme-tepki-sayi">{sayi}</span>
    </span>
  );
  // Shown as text in a span, not as a real link, so a click in the preview leads nowhere.
  const baglanti = `https://${URUN_KONAKLARI[0]}/erisilebilirlik`;
  return (
    <div className="erisim-onizleme" data-testid="erisim-onizleme" style={{ "--onizleme-yazi": `${s}px` } as CSSProperties}>
      <div className="onizleme-sira">
      <div className="onizleme-mesajlar">
        {mesaj(metinler.fasulyelereOldu, <span className="onizleme-tepkiler">{tepki("🌷", 3, true)}{tepki("🏠", 1, false)}</span>)}
        <div style={{ height: 14 }} />
        {mesaj(
          <>
            {metinler.baglantiyiKullanabilirsin}{" "}
            <span className={"onizleme-baglanti" + (a.baglantiAlti ? " alti" : "")} data-testid="onizleme-baglanti">
              {baglanti}
            </span>
          </>,
        )}
      </div>
      <div className="onizleme-durum">
        <span className="onizleme-harf" data-testid="onizleme-d" style={{ background: a.renkKoru ? "#4c9aff" : "#3ba55c" }}>
          D
        </span>
        <span className="onizleme-harf" style={{ background: "#f0b232" }}>
          İ
        </span>
        <span className="onizleme-harf" style={{ background: "#f76565" }}>
          Y
        </span>
        <span className="onizleme-dugme">{metinler.ornekDugme}</span>
      </div>
      </div>
    </div>
  );
}

/**
 * The id is needed only where another element refers to the heading, as the density group does
 * with `aria-labelledby`.
 */
function baslikAciklama(baslik: string, aciklama: string, id?: string) {
  return (
    <div className="erisim-baslik-aciklama">
      <div className="erisim-alt-baslik" id={id}>
        {baslik}
      </div>
      <AyarAciklama metin={aciklama} />
    </div>
  );
}

/**
 * Holds no settings of its own: values come from the window's state, and each control sends a
 * single changed field to `_degistir`. The redraw that follows updates the preview along with the
 * control.
 */
export function ErisimSayfasi({ d }: { d: AyarlarPenceresiState }) {
  const a = d._a;
  const m = metinler;
  // Registers a part of the page under its label, which is how a search result finds the element
  // to flash. The label must therefore stay the same text as in the search index; "Hareketi
  // azalt", for one, becomes the target "erisim/Hareketi azalt".
  const g = (etiket: string, v: React.ReactNode) => d._grupla("erisim", etiket, v);
  // A heading is wrapped under its own text, so it can be a target too, separately from the rows
  // below it.
  const baslik = (metin: string) => g(metin, <h3 className="erisim-basligi">{metin}</h3>);
  // Serves as the shared name that makes the density radios exclude one another, and with "-b"
  // added as the id of their heading. Being unique to this page instance, it cannot join them to
  // another group.
  const yogunlukId = useId();
  const ben = d.props.benBilgisi?.();
  // The truth test also catches an empty name, which `??` would let through and leave the sample
  // messages without a sender.
  const ad = ben?.ad ? ben.ad : m.siz;
  // The record decides which radio is checked, so a choice shows only once `_degistir` has stored
  // it and the page is drawn again.
  const secenek = (deger: Yogunluk, etiket: string) => (
    <label key={deger} className="yogunluk-secenegi" data-testid={"yogunluk-" + deger}>
      <input type="radio" name={yogunlukId} checked={a.yogunluk === deger} onChange={() => d._degistir({ yogunluk: deger })} />
      <span>{etiket}</span>
    </label>
  );
  // The order of this array is the order on the page. The keys have to stay unique, since React
  // uses them to keep each row's element, and with it the focus, across the redraw after a change.
  return (
    <AyarSutun
      aralik={20}
      cocuklar={[
        <AyarGrup
          key="onizleme"
          cocuk={
            <div>
              <div className="erisim-onizleme-basligi">{m.onIzleme}</div>
              <ErisimOnizleme ayarlar={a} ad={ad} avatar={ben?.avatar} />
            </div>
          }
        />,
        <div key="b1">{baslik(m.metinOkunabilirligi)}</div>,
        <AyarGrup
          key="yazi"
          cocuk={g(
            m.sohbetMetnininBoyutu,
            <div>
              {baslikAciklama(m.sohbetMetnininBoyutu, m.sohbetYazisininBoyutu)}
              <div className="yazi-boyutu-kaydirici">
                <IsaretliKaydirici
                  degerler={YAZI_BOYUTU_DEGERLERI}
                  deger={a.yaziBoyutu}
                  anahtar="yazi-boyutu"
                  etiket={m.sohbetMetnininBoyutu}
                  degisince={(v) => d._degistir({ yaziBoyutu: v })}
                />
              </div>
            </div>,
          )}
        />,
        <AyarGrup
          key="baglanti"
          cocuk={g(
            m.baglantilarinAltiniHer,
            <AyarSecimSatiri baslik={m.baglantilarinAltiniHer} aciklama={m.mesajlardakiBaglantilarDaha} deger={a.baglantiAlti} anahtarKey="erisim-baglanti" degisince={(v) => d._degistir({ baglantiAlti: v })} />,
          )}
        />,
        <div key="b2">{baslik(m.gorselYogunluk)}</div>,
        <AyarGrup
          key="yogunluk"
          cocuk={g(
            m.kullaniciArayuzuYogunlugu,
            <div>
              {baslikAciklama(m.kullaniciArayuzuYogunlugu, m.sunucuKanalUyeListelerindeki, yogunlukId + "-b")}
              <div className="yogunluk-grubu" role="radiogroup" aria-labelledby={yogunlukId + "-b"} data-testid="erisim-yogunluk">
                {secenek(Yogunluk.sikisik, m.sikisik)}
                {secenek(Yogunluk.varsayilan, m.varsayilan)}
                {secenek(Yogunluk.genis, m.genis)}
              </div>
            </div>,
          )}
        />,
        <div key="b3">{baslik(m.renkHareket)}</div>,
        <AyarGrup
          key="renk"
          cocuk={g(
            m.renkKorluguModu,
            <AyarSecimSatiri baslik={m.renkKorluguModu} aciklama={m.kirmiziyiYesildenAyirmak} deger={a.renkKoru} anahtarKey="erisim-renk" degisince={(v) => d._degistir({ renkKoru: v })} />,
          )}
        />,
        <AyarGrup
          key="hareket"
          cocuk={g(
            m.hareketiAzalt,
            <AyarSecimSatiri baslik={m.hareketiAzalt} aciklama={m.gecislerAnimasyonlarAcilistaki} deger={a.hareketAz} anahtarKey="erisim-hareket" degisince={(v) => d._degistir({ hareketAz: v })} />,
          )}
        />,
        <AyarAciklama key="not" metin={m.ayarlarBilgisayardaSaklanir} />,
      ]}
    />
  );
}
