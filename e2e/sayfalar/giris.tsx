// A test page: the sign-in screen over an account client of the stand-in given
// in the address (?sunucu=…), and once signed in the account page. The
// composed application comes later; this page stands in for its root.
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { Adres } from "../../src/ag/adres";
import { HesapIstemcisi } from "../../src/ag/hesapIstemcisi";
import type { HesapBilgisi } from "../../src/ag/hesapKayitlari";
import { hataEkle, hataKaydi, dosyaEkleyiciAyarla, Olcum } from "../../src/olcum";
import { metinler, metinlerSec } from "../../src/tavik_ortak/metinler";
import { tarayiciOrtamiKur } from "../../src/platform/tarayici/tarayiciOrtami";
import { temayiSayfayaBagla } from "../../src/arayuz/tema/temaCss";
import { KatmanSunucusu, bilgiGoster, useKatman } from "../../src/arayuz/ortak/Katman";
import { GirisEkrani } from "../../src/arayuz/giris/GirisEkrani";
import { istemciGirisIslemleri } from "../../src/arayuz/giris/girisIslemleri";
import { HesapSayfasi } from "../../src/arayuz/hesap/HesapSayfasi";
import { bellektenKaydet, kaydetmePortuAyarla } from "../../src/durum/dosya/kaydetme";
import { tarayiciKaydetme } from "../../src/platform/tarayici/tarayiciKaydetme";
import { kisiyiSikayetEt, engelleVeBildir } from "../../src/arayuz/hesap/sikayet";
import { hesaplarPenceresiAc, bildirimDuzeyiSec } from "../../src/arayuz/hesap/secimPencereleri";
import { KayitliHesap } from "../../src/durum/kayitliHesaplar";
import { BildirimDuzeyi } from "../../src/durum/bildirimAyarlari";

tarayiciOrtamiKur();
kaydetmePortuAyarla(tarayiciKaydetme());
const sorgu = new URLSearchParams(location.search);
// Turkish is asked for when the address has no ?dil. The choice has to come before the next line,
// which takes the lang attribute from the active language and not from the query.
metinlerSec(sorgu.get("dil") ?? "tr");
document.documentElement.lang = metinler.etkinDil;
temayiSayfayaBagla();

// The error log and the trace the test reads back.
const iz: string[] = [];
// Lines are kept in memory: the path is ignored and each line is pushed to iz, so the trace can be
// read without touching a file.
dosyaEkleyiciAyarla({ ekle: (_yol: string, satir: string) => void iz.push(satir) });
const olcum = new Olcum([["kayit", "iz"]]);
// A browser error event may carry no error object, for example for a script of another origin, and
// then its message text is logged instead.
window.addEventListener("error", (e) => hataEkle(e.error ?? e.message));
window.addEventListener("unhandledrejection", (e) => hataEkle(e.reason));
/**
 * Outcomes of the dialogs opened below, in the order they settle, each with a prefix naming its
 * button, such as "hesap:yok" when the accounts window gives no result.
 */
const sonuclar: string[] = [];
// The test gets the same iz and sonuclar arrays that the page pushes to, so later entries show up
// there. Replacing either array instead of adding to it would cut that link.
Object.assign(window, { hataKaydi, iz, sonuclar });

/**
 * One client serves the whole page. The account view reads istemci.jeton from it after sign-in, so
 * creating a client on each render would lose that.
 */
const istemci = new HesapIstemcisi(new Adres(sorgu.get("sunucu") ?? ""));

function Sahne() {
  const katman = useKatman();
  // Null means signed out and shows the sign-in screen. A successful sign-in stores the account
  // and brings up the account page; signing out or closing the account puts null back.
  const [hesap, setHesap] = useState<HesapBilgisi | null>(null);
  if (!hesap) {
    const islemler = istemciGirisIslemleri(istemci, async (h, bilgi) => {
      // The measurement is not awaited, so the switch to the account page does not wait for it. A
      // missing id is recorded as an explicit null.
      void olcum.kaydet({ olay: "giris", hesap: h.id ?? null });
      setHesap(h);
      if (bilgi === "sifreDegisti") bilgiGoster(katman, metinler.sifreDegistiOturumlarKapandi);
    });
    // Only the presence of the key counts, so even ?kayitli=0 offers the one fixed saved account;
    // the same goes for ?davet.
    const kayitlilar = sorgu.has("kayitli") ? [new KayitliHesap("ayse@nuvar.test", "j", "Ayşe Yılmaz", undefined, "ayse")] : [];
    return <GirisEkrani islemler={islemler} kayitliHesaplar={kayitlilar} hesapSecildi={() => {}} davetVar={sorgu.has("davet")} />;
  }
  const baglam = { katman: katman! };
  return (
    <main className="test-hesap" style={{ maxWidth: 720, margin: "0 auto", padding: 24 }}>
      <div style={{ display: "flex", gap: 8, flexWrap: "wrap", marginBottom: 16 }}>
        <button type="button" data-testid="test-sikayet" onClick={() => void kisiyiSikayetEt(baglam, "Burak Demir", (g) => istemci.sikayet(g as never), sorgu.get("hedef") ?? "")}>
          {metinler.kisisiniSikayetEt("Burak Demir")}
        </button>
        <button type="button" data-testid="test-engel" onClick={() => void engelleVeBildir(baglam, "Burak Demir", async () => {}, "burak").then((s) => sonuclar.push("engel:" + s))}>
          {metinler.engellensin("Burak Demir")}
        </button>
        <button type="button" data-testid="test-hesaplar" onClick={() => void hesaplarPenceresiAc(katman!, istemci.jeton, [new KayitliHesap(hesap.eposta, istemci.jeton ?? "", hesap.ad)]).then((s) => sonuclar.push("hesap:" + (s?.tur ?? "yok")))}>
          {metinler.hesaplar}
        </button>
        <button type="button" data-testid="test-duzey" onClick={() => void bildirimDuzeyiSec(katman!, metinler.bildirimAyarlari, undefined, BildirimDuzeyi.hepsi).then((s) => sonuclar.push("duzey:" + (s === undefined ? "yok" : String(s.duzey?.name))))}>
          {metinler.bildirimAyarlari}
        </button>
      </div>
      <HesapSayfasi
        ad={hesap.ad}
        eposta={hesap.eposta}
        istemci={istemci}
        karekodIstemcisi={istemci}
        baslikSar={(_b, g) => g}
        profilAc={() => {}}
        hesabiYenile={() => {}}
        hesapKapandi={() => setHesap(null)}
        cikisYap={() => setHesap(null)}
        kaydet={(ad, bayt, tur) => bellektenKaydet(ad, bayt, { tur })}
      />
    </main>
  );
}

// Sahne is handed in as cocuk so that its useKatman call runs beneath the provider and finds the
// layer.
createRoot(document.getElementById("kok")!).render(
  <StrictMode>
    <KatmanSunucusu cocuk={<Sahne />} />
  </StrictMode>,
);
