// A page of the common views on their own, for the browser test.
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { IKONLAR } from "../../src/arayuz/ikonlar/tumu";
import { temayiSayfayaBagla } from "../../src/arayuz/tema/temaCss";
import { metinler } from "../../src/tavik_ortak/metinler";
import { KullaniciDurumu } from "../../src/tavik_ortak/modeller/sayimlar";
import {
  adresKaynagiAyarla,
  Avatar,
  BaglantiMenusu,
  bilgiGoster,
  IcerikGecisi,
  IkonDugme,
  KanalIskeleti,
  KatmanSunucusu,
  KoseSemsesli,
  MenuNoktasi,
  MesajIskeleti,
  ModalAlan,
  ModalDurum,
  ModalMetinDugme,
  ModalPencere,
  PanelBasligi,
  Satir,
  TaraliSvg,
  TavikIkon,
  UyeIskeleti,
  EskiYukleniyor,
  useKatman,
} from "../../src/arayuz/ortak";
import { taramaSayisi } from "../../src/arayuz/ortak/svgOnbellek";
import { cozmeSayisi } from "../../src/arayuz/ortak/yuklenmisResim";

temayiSayfayaBagla();
// Taken from `location`, so the built page works on whatever port it is served from.
adresKaynagiAyarla(() => location.origin);
// Code passed to `page.evaluate` cannot import the bundled modules, so the counters are published
// on `window`. The test on 200 avatars reads `taramaSayisi` before and after they appear.
(window as unknown as Record<string, unknown>).ortak = { taramaSayisi, cozmeSayisi };

/**
 * Holds three independent pieces of state: the last dialog result, the number of the content page,
 * and whether the crowd of avatars is shown. It must be rendered inside `KatmanSunucusu`, since
 * the `katman!` assertions below rely on a layer being there.
 */
function Sayfa() {
  const katman = useKatman();
  // The starting dash differs from each result a dialog can give, so a test that reads "yok" or
  // "katil" knows that a dialog has closed.
  const [sonuc, sonucAyarla] = useState("—");
  const [sayfa, sayfaAyarla] = useState(0);
  // The 200 avatars stay out of the tree until their button is pressed. Rendered from the start,
  // they would already be in the count that the test takes first.
  const [yuz, yuzAyarla] = useState(false);
  // Opens the dialog and waits for its answer. A button hands its value to `kapat`, which settles
  // the promise: "katil" from the join button, "olustur" from the one on the left. "Vazgeç" is
  // given no handler, and the test expects pressing it to leave the dialog open.
  const ac = async () => {
    const r = await katman!.pencereAc<string>((kapat) => (
      <ModalPencere
        baslik="Sunucuya katıl"
        testId="deneme-pencere"
        icerik={[
          <ModalAlan key="a" etiket="Davet bağlantısı" aciklama="Örnek: https://nuvar.example/d/abcd1234" alan={(id) => <input id={id} data-testid="davet-alani" />} />,
          <ModalDurum key="d" metin="Bağlantı geçersiz" hata />,
        ]}
        sol={<ModalMetinDugme etiket="Sunucu oluştur" basildi={() => kapat("olustur")} />}
        dugmeler={[<ModalMetinDugme key="i" etiket="Vazgeç" />, <ModalMetinDugme key="k" etiket="Katıl" testId="katil" basildi={() => kapat("katil")} />]}
      />
    ));
    // Escape and a backdrop click close without a value, which becomes "yok" here. The test
    // compares these exact words.
    sonucAyarla(r ?? "yok");
  };
  // The avatars take one source of each kind: a ready-made picture, emoji, none at all, an
  // uploaded picture, and one whose id is `..`. The rows set `sayfa`, which is also the key of the
  // content transition, so choosing "# sohbet" changes the key from 0 to 1 and the heading to
  // "Sayfa 1". The test finds elements by the `testId` values and by the visible Turkish labels,
  // so both have to change together with it.
  return (
    <main className="sayfa">
      <h1>Ortak görünümler</h1>
      <section className="serit" aria-label="Düğmeler">
        <button type="button" data-testid="pencere-ac" onClick={() => void ac()}>
          Pencere aç
        </button>
        <output data-testid="pencere-sonucu">{sonuc}</output>
        <button
          type="button"
          data-testid="kucuk-pencere-ac"
          onClick={() => void katman!.pencereAc(() => <ModalPencere baslik="Bilgi" testId="kucuk-pencere" icerik={[]} />)}
        >
          Küçük pencere
        </button>
        <button type="button" data-testid="bilgi-ver" onClick={() => bilgiGoster(katman, "Kaydedildi")}>
          Bilgi
        </button>
        <IkonDugme ikon={<TavikIkon yol={IKONLAR.call_end} boyut={20} />} ipucu="Görüşmeden çık" dokunuldu={() => sonucAyarla("cikti")} boyut={36} testId="cik" />
        <IkonDugme ikon={<TavikIkon yol={IKONLAR.mic_off} boyut={20} />} ipucu="Mikrofon" boyut={36} testId="pasif" />
        <BaglantiMenusu adres="https://nuvar.example/d/abcd1234" cocuk={<a href="#bag" data-testid="baglanti">nuvar.example/d/abcd1234</a>} />
        {(["cevrimici", "bosta", "rahatsiz", "gorunmez"] as const).map((d) => (
          <MenuNoktasi key={d} durum={KullaniciDurumu[d]} />
        ))}
      </section>
      <section className="serit" aria-label="Avatarlar" data-testid="avatarlar">
        <Avatar ad="Kedi" kaynak="v:kedi" boyut={48} cevrimici />
        <Avatar ad="Tilki" kaynak={"\u{1F98A}"} boyut={48} cevrimici={false} />
        <Avatar ad="Zeynep" kaynak={null} boyut={48} noktaRengi="#f0b232" />
        <Avatar ad="Emre" kaynak={"\u{1F600}"} boyut={48} />
        <Avatar ad="Resim" kaynak="r:abc:1:30,40,150" boyut={48} />
        <Avatar ad="Yok" kaynak="r:..:1" boyut={48} />
        <TaraliSvg kaynak="marka/ikon.svg" varlik boyut={48} etiket="Nuvar" />
        {Object.values(IKONLAR).slice(0, 12).map((y, i) => (
          <TavikIkon key={i} yol={y} boyut={24} renk="var(--tavik-vurgu)" />
        ))}
      </section>
      <button type="button" data-testid="yuz-goster" onClick={() => yuzAyarla(true)}>
        200 avatar
      </button>
      {yuz && (
        <section className="izgara" aria-label="Kalabalık" data-testid="yuz">
          {Array.from({ length: 200 }, (_, i) => (
            <Avatar key={i} ad={"Kişi " + i} kaynak="v:penguen" boyut={32} />
          ))}
        </section>
      )}
      <div className="duzen">
        <nav className="liste" aria-label="Kanallar">
          <Satir cocuk="# genel" yukseklik={36} yaricap={8} dolgu="0 10px" secili sekmeli seciliKalin dokunuldu={() => sayfaAyarla(0)} testId="satir-genel" />
          <Satir cocuk="# sohbet" yukseklik={36} yaricap={8} dolgu="0 10px" vurgulu dokunuldu={() => sayfaAyarla(1)} testId="satir-sohbet" />
          <Satir cocuk="# duyurular" yukseklik={36} yaricap={8} dolgu="0 10px" dokunuldu={() => sayfaAyarla(2)} />
          <KanalIskeleti anaSayfa={false} parilti />
        </nav>
        <KoseSemsesli
          opaklik={0.12}
          className="icerik"
          cocuk={
            <IcerikGecisi
              anahtar={sayfa}
              sure={220}
              kayma={10}
              ilkGiris
              cocuk={
                <div className="icerik-ic">
                  <PanelBasligi ikon={IKONLAR.forum} baslik={"Sayfa " + sayfa} kapat={() => sayfaAyarla(0)} />
                  <EskiYukleniyor />
                  <div style={{ height: 320 }}>
                    <MesajIskeleti parilti />
                  </div>
                </div>
              }
            />
          }
        />
        <UyeIskeleti parilti />
      </div>
      <p className="soluk">{metinler.baglantiyiKopyala}</p>
    </main>
  );
}

const stil = document.createElement("style");
// Layout for this page alone. `button:not([class])` pads the plain buttons and leaves the
// components' classed ones as they are. `min-width: 0` lets the content column shrink below the
// width of its contents. Under 600 pixels the channel list and the member skeleton disappear, so
// the 390-wide run shows the content column only.
stil.textContent = `
body { font-family: system-ui, sans-serif; }
.sayfa { padding: 12px; }
.serit { display: flex; flex-wrap: wrap; align-items: center; gap: 12px; margin-bottom: 12px; }
.serit a { color: var(--tavik-vurgu); }
.izgara { display: flex; flex-wrap: wrap; gap: 4px; margin: 12px 0; }
.duzen { display: flex; height: 420px; margin-top: 12px; }
.liste { width: 240px; flex: none; padding: 8px 0 8px 8px; background: var(--tavik-yan); overflow: hidden; }
.icerik { flex: 1; min-width: 0; background: var(--tavik-icerik); }
.soluk { color: var(--tavik-soluk); }
button:not([class]) { padding: 6px 12px; }
@media (max-width: 600px) { .liste, .tavik-uye-iskeleti { display: none; } }
`;
// Added before the first render, so the views are never laid out without these rules.
document.head.append(stil);

// The layer host wraps the page instead of sitting beside it, because `useKatman` is called in
// `Sayfa` itself and needs the host above it.
createRoot(document.getElementById("kok")!).render(
  <StrictMode>
    <KatmanSunucusu cocuk={<Sayfa />} />
  </StrictMode>,
);
