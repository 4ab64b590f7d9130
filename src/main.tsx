/**
 * The page's entry: reads the command line (the trial host's, or the
 * address's query), records the start, installs the error hooks, picks the
 * texts for the browser's language and shows one of three roots in the
 * application frame. A start that cannot go on shows what failed. The
 * sign-in road carries only its own texts and a root of its own over the
 * stored settings; the live root, its models and connections come with a
 * stored session, or once the person starts on the form. Whatever draws a
 * signed-in screen waits for the whole table first.
 */
import { StrictMode, useEffect, useRef, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type ErrorInfo } from "react-dom/client";
import { Olcum, baslangicKaydi, dosyaEkleyiciAyarla, hataEkle, ilkCizimKaydi } from "./olcum";
import { girisMetinleriniYukle, kabukMetinleriniYukle, metinDegisimiDinle, metinlerCihazdan, tumMetinleriYukle } from "./tavik_ortak/metinler";
import { yereldenDil } from "./tavik_ortak/metinler/dilSecimi";
import { tarayiciLinkKur } from "./platform/tarayici/tarayiciLink";
import { cihazParlakligi, sayfaTemasiHazir, temayiSayfayaBagla } from "./arayuz/tema/temaCss";
import { SesAyarlari } from "./tavik_ortak/ayarlar";
import { temaHazirla } from "./tavik_ortak/tema/tema";
import { tarayiciOrtamiKur } from "./platform/tarayici/tarayiciOrtami";
import { guncellemeOrtamiAyarla, yapiSurumuAyarla } from "./durum/guncelleme/guncellemeOrtami";
import { kaydetmePortuAyarla } from "./durum/dosya/kaydetme";
import { resimKodlayiciAyarla } from "./durum/dosya/resimKodlayici";
import { tarayiciKaydetme } from "./platform/tarayici/tarayiciKaydetme";
import { acilisEvSahibiKur } from "./platform/tarayici/acilisEvSahibi";
import { denemeEvSahibiBul, type DenemeEvSahibi } from "./platform/tarayici/denemeEvSahibi";
import { oturumDeposuOlustur } from "./platform/tarayici/oturumDeposuOlustur";
import { dokuAkisi } from "./platform/tarayiciCekirdek/goruntuler";
import type { CanliUygulamaState } from "./durum/kok/canliUygulama";
import { GozlenebilirDeger } from "./tavik_ortak/gozlenebilir";
import { birKezYukle } from "./tavik_ortak/birKezYukle";
import { useDeger } from "./arayuz/kancalar";
import type { Katman } from "./arayuz/ortak/Katman";
import { GirisKoku } from "./arayuz/giris/girisKoku";
import { girisEkraniKodu, kayitliSatirKodu } from "./arayuz/giris/girisKodu";
import type { CanliKok } from "./arayuz/kok/canliKok";
import { kokSec, secenekleriOku, sorguArgumanlari } from "./arayuz/kok/secenekler";
import { BaslangicHatasi, hataAyrintisi, NuvarUygulamasi, type BaslatmaNedeni } from "./arayuz/kok/NuvarUygulamasi";
import { KokGorunumu, type GorunenKok, type KokYuvalari } from "./arayuz/kok/KokGorunumu";
import { sonrakiKareSonrasi } from "./arayuz/kok/kare";
import { kabuguOnYukle, sohbetiOnYukle } from "./arayuz/kok/tembel";
import { kabukKoduYukle } from "./arayuz/kok/kabukKodu";
import { baglantilariYukle } from "./durum/kok/baglantilar";
import { yuzenKatmanlar } from "./arayuz/gorusme/yuzenYuvasi";

tarayiciOrtamiKur();
yapiSurumuAyarla(__NUVAR_SURUM__);
guncellemeOrtamiAyarla(() => __NUVAR_GUNCELLEME__ || undefined);
temayiSayfayaBagla();
tarayiciLinkKur();
kaydetmePortuAyarla(tarayiciKaydetme());
// The codec loads with the first picture decoded (an upload, the feedback image), off the start road;
// a failed load fails that decoding as the codec would, and the next one asks again.
const resimKodu = birKezYukle(async () => (await import("./platform/tarayici/tarayiciResim")).tarayiciResimKodlayici);
resimKodlayiciAyarla({ coz: async (b) => (await resimKodu()).coz(b), kareSayisi: async (b) => (await resimKodu()).kareSayisi(b) });
acilisEvSahibiKur();

/** Uncaught errors and rejections go to the error log and stay unhandled. */
function hataKancalariniKur(): void {
  window.addEventListener("error", (e) => hataEkle(e.error ?? e.message));
  window.addEventListener("unhandledrejection", (e) => hataEkle(e.reason));
}

function kokYerlestir(icerik: ReactNode): void {
  const yer = document.getElementById("kok")!;
  const rapor = (hata: unknown, _b?: ErrorInfo) => {
    hataEkle(hata);
    console.error(hata);
  };
  createRoot(yer, { onUncaughtError: rapor, onCaughtError: rapor, onRecoverableError: rapor }).render(
    <StrictMode>
      <NuvarUygulamasi kok={icerik} />
    </StrictMode>,
  );
}

function gelistirmeSunucusu(): string | undefined {
  // Only the dev server defines it: a built page never names a service of its own.
  return typeof __NUVAR_GELISTIRME_SUNUCUSU__ === "string" && __NUVAR_GELISTIRME_SUNUCUSU__ !== "" ? __NUVAR_GELISTIRME_SUNUCUSU__ : undefined;
}

function varsayilanArgumanlar(): string[] {
  const gelistirme = gelistirmeSunucusu();
  return gelistirme ? [`--sunucu=${gelistirme}`] : [];
}

/** A texture of the browser core: the <video> of its stream. */
function DokuVideo({ doku }: { doku: number }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const v = ref.current;
    if (v) v.srcObject = dokuAkisi(doku);
  }, [doku]);
  return <video ref={ref} autoPlay muted playsInline data-testid="izleme-video" />;
}

/** How long after the first frame a page without a stored session fetches the signed-in screens' code. */
const ONCEDEN_YUKLEME_MS = 1500;

let oturumEvSahipleri: Promise<void> | undefined;
/**
 * The hosts only a signed-in screen calls (sounds and their settings, push to
 * talk, capture, drops and pastes of files): installed with the signed-in
 * code, off the sign-in road.
 */
function oturumEvSahipleriniKur(): Promise<void> {
  return (oturumEvSahipleri ??= Promise.all([
    import("./platform/tarayiciCekirdek/yakalamaKapisi"),
    import("./platform/tarayici/tarayiciSesAyarlari"),
    import("./platform/tarayici/tarayiciPano"),
  ]).then(
    ([yakalama, ses, pano]) => {
      yakalama.tarayiciYakalamaKur();
      ses.tarayiciSesAyarlariKur();
      pano.tarayiciPanoKur();
    },
    (e: unknown) => {
      oturumEvSahipleri = undefined;
      throw e;
    },
  ));
}

type OturumKodu = typeof import("./arayuz/kok/oturumKodu");
let oturumKodu: OturumKodu | undefined;
let oturumKoduIstegi: Promise<OturumKodu> | undefined;
/** The signed-in root's flows and engines, asked for once; `hazir` runs when they are in. */
function oturumKoduYukle(hazir?: () => void): Promise<OturumKodu> {
  return (oturumKoduIstegi ??= import("./arayuz/kok/oturumKodu").then((m) => {
    oturumKodu = m;
    hazir?.();
    return m;
  }));
}

/**
 * What the page's store script reads at the next start, before the store
 * answers: whether this store held a session when the page last looked. A
 * hint only, telling it whether to ask for the sign-in form's files beside
 * the entry; the store's own read decides the start. Names no account.
 */
let yazilanIpucu: boolean | undefined;
function oturumIpucuYaz(var_: boolean): void {
  const ad = (window as { __nuvarOturumIpucu?: unknown }).__nuvarOturumIpucu;
  // The root notifies often: the storage is written only when the answer changes.
  if (typeof ad !== "string" || var_ === yazilanIpucu) return;
  yazilanIpucu = var_;
  try {
    if (var_) localStorage.setItem(ad, "1");
    else localStorage.removeItem(ad);
  } catch {
    // No storage: the next start waits for the store, as without a hint.
  }
}

/**
 * The live root's code with its page hosts, asked for together once (again
 * after a failure), so the root starts as soon as its code is in rather than
 * behind a second request made only then.
 */
const canliKoduYukle = birKezYukle(() => Promise.all([import("./arayuz/kok/canliKok"), import("./platform/tarayici/kokEvSahibi")]));

/** The root view over whichever root is in charge (the sign-in road's, then the live one), or what stopped the start. */
function KokTutucu(p: {
  kok: GozlenebilirDeger<GorunenKok>;
  hata: GozlenebilirDeger<ReactNode>;
  yuvalar: KokYuvalari;
  baglan: (k: Katman | null) => void;
  /** Once the root's first drawing is in the page (the frame that paints it comes after). */
  yerlesti?: () => void;
}) {
  const kok = useDeger(p.kok);
  const hata = useDeger(p.hata);
  const yerlesti = useRef(p.yerlesti);
  useEffect(() => {
    const f = yerlesti.current;
    yerlesti.current = undefined;
    f?.();
  }, []);
  return hata ?? <KokGorunumu kok={kok} yuvalar={p.yuvalar} baglan={p.baglan} />;
}

// The device language's sign-in road texts, asked for before anything else; drawing waits for them.
const metinlerHazir = girisMetinleriniYukle(yereldenDil(navigator.language)).then(() => void metinlerCihazdan(navigator.language));
/** The whole table of the language in force, after the road's: the signed-in code waits for it. */
const tumMetinler = () => metinlerHazir.then(tumMetinleriYukle);
/** The texts of a signed-in first view, after the road's: the shell waits for them. */
const kabukMetinleri = () => metinlerHazir.then(kabukMetinleriniYukle);

async function main(): Promise<void> {
  const deneme: DenemeEvSahibi | undefined = denemeEvSahibiBul();
  // The media core and its bridge load with the first call or the watch trial, not on the start road.
  const hazirlik = () => import("./arayuz/kok/cekirdekHazirligi");
  const cekirdekKaynagi = async () => (await import("./platform/tarayiciCekirdek/tarayiciCekirdek")).tarayiciCekirdegi(deneme?.islemci);
  const gorusmeOrtami = async () => {
    const h = await hazirlik();
    h.cekirdekKaynagiAyarla(cekirdekKaynagi);
    const ortam = await h.gorusmeOrtami();
    (await oturumKoduYukle()).goruntuMotoruAyarla(h.goruntuMotoru);
    return ortam;
  };
  const argumanlar = deneme ? await deneme.argumanlar() : [...varsayilanArgumanlar(), ...sorguArgumanlari(location.search)];
  const olcum = new Olcum();
  secenekleriOku(olcum, argumanlar);
  if (deneme) dosyaEkleyiciAyarla(deneme.ekleyici);
  void baslangicKaydi(olcum).catch(hataEkle);
  hataKancalariniKur();

  const hata = async (neden: BaslatmaNedeni, e: unknown) => {
    hataEkle(e);
    await metinlerHazir.catch(() => undefined);
    kokYerlestir(<BaslangicHatasi neden={neden} ayrinti={hataAyrintisi(e)} />);
    if (deneme) deneme.cik(1);
  };
  // The other roots take the drops and pastes host at once, as before; the live root with its signed-in code.
  const panoKur = async () => (await import("./platform/tarayici/tarayiciPano")).tarayiciPanoKur();
  const secim = kokSec(olcum, argumanlar, { kaynak: deneme ? "ev" : "sayfa", evSunucusu: gelistirmeSunucusu(), denemeOrtami: deneme?.ortam, denemeEvi: deneme !== undefined });
  let icerik: ReactNode;
  switch (secim.tur) {
    case "hata":
      return hata("sunucu", secim.hata);
    case "izleme": {
      void panoKur().catch(hataEkle);
      try {
        const h = await hazirlik();
        h.cekirdekKaynagiAyarla(cekirdekKaynagi);
        await h.cekirdegiHazirla();
        await olcum.kaydet({ olay: "cekirdek", surum: h.cekirdekSurumu() }).catch(hataEkle);
      } catch (e) {
        void olcum.kaydet({ olay: "hata", hata: e instanceof Error ? e.message : String(e) }).catch(hataEkle);
        return hata("cekirdek", e);
      }
      const { IzlemeDenemesi } = await import("./deneme/IzlemeDenemesi");
      icerik = <IzlemeDenemesi url={secim.url} jeton={secim.jeton} olcum={olcum} cizim={secim.cizim} dokuGoster={(d) => <DokuVideo doku={d} />} />;
      break;
    }
    case "ornek": {
      void panoKur().catch(hataEkle);
      try {
        const [{ ornekKabugu }] = await Promise.all([import("./arayuz/kok/ornekKabugu"), tumMetinler()]);
        icerik = await ornekKabugu();
      } catch (e) {
        return hata("ornek", e);
      }
      break;
    }
    default: {
      const girdi = secim.girdi;
      const dosyalar = deneme && girdi.adres.sunucu !== undefined ? await deneme.dosyalar() : undefined;
      const depo = oturumDeposuOlustur(girdi.adres, { dosyalar });
      // A shell built before the flows were in is built again with them.
      let yeniden = () => {};
      // The start's documents in one read, begun before anything draws; with a
      // stored session the live root's code, the shell's (and a restored channel's chat) load alongside.
      const onYukleme = depo.onYukle();
      // A stored theme other than the default: its code comes beside the live root's, which draws
      // nothing before it is in (as read ahead, so the root's own read of the settings stays one).
      let temaKodu: Promise<void> = Promise.resolve();
      void onYukleme.then(({ jeton }) => {
        const ayar = jeton ? depo.oncedenAyar("ayarlar") : undefined;
        if (ayar !== undefined) temaKodu = ayar.then((a) => temaHazirla(SesAyarlari.fromJson(a).tema, cihazParlakligi()));
        oturumIpucuYaz(!!jeton);
        // No session: the form's code, which the page's store script may have asked for already.
        if (!jeton) {
          if (girdi.denemeGirisi === undefined) void girisEkraniKodu.yukle().catch(() => undefined);
          return;
        }
        // What the account's load waits for first (the connections are made once it is in), the views after.
        void canliKoduYukle().catch(() => undefined);
        void baglantilariYukle().catch(() => undefined);
        void kabukMetinleri().catch(() => undefined);
        void oturumKoduYukle(() => yeniden()).catch(hataEkle);
        void kabukKoduYukle().catch(() => undefined);
        void oturumEvSahipleriniKur().catch(hataEkle);
        void kabuguOnYukle().catch(() => undefined);
        if (girdi.denemeKanal !== undefined) sohbetiOnYukle();
      });
      // The root forms texts from its start on.
      await metinlerHazir;
      const kokOrtami = {
        depo,
        gorusmeOrtami,
        oturumKodu: () => Promise.all([kabukKoduYukle(), oturumKoduYukle(() => yeniden()), oturumEvSahipleriniKur()]),
        // A built page looks for its updates beside itself.
        sayfaKlasoru: import.meta.env.PROD ? new URL(".", location.href).href : undefined,
        platform: {
          yerel: () => navigator.language,
          parlaklik: cihazParlakligi,
          onPlanda: () => document.visibilityState === "visible" && document.hasFocus(),
        },
      };
      // The overlay host the root view mounted, handed to the live root's screens once it is in.
      let katman: Katman | null = null;
      let canli: CanliKok | undefined;
      const baglan = (k: Katman | null) => {
        katman = k;
        canli?.katmanAyarla(k);
      };
      const canliKur = birKezYukle(() =>
        Promise.all([canliKoduYukle(), temaKodu]).then(([[m, ev]]): CanliKok => {
          const c = m.canliKokKur(girdi, kokOrtami, dokuAkisi);
          ev.bildirimEvSahibiKur();
          ev.gorusmeEvSahibiKur();
          ev.izinEvSahibiKur();
          ev.kokTuslariKur(c.kok);
          c.katmanAyarla(katman);
          // A sign-in or a sign-out from here on shows in the next start's hint.
          const ipucu = () => void (c.kok.yukleniyor || oturumIpucuYaz(c.kok.hesap !== undefined));
          c.kok.addListener(ipucu);
          canli = c;
          yeniden = () => c.kok.notifyListeners();
          if (oturumKodu !== undefined) yeniden();
          return c;
        }),
      );
      let gorunen: GozlenebilirDeger<GorunenKok>;
      let yerlesti: (() => void) | undefined;
      const durdu = new GozlenebilirDeger<ReactNode>(undefined);
      const girisOrtami = { belgeler: depo, davetKodu: girdi.davetKodu, yerel: () => navigator.language, parlaklik: cihazParlakligi };
      if ((await onYukleme).jeton || girdi.denemeGirisi !== undefined) {
        // A stored session, or a trial that signs in by itself: the loading message at once, the live
        // root (which shows it too until its start is done) as soon as its code is in.
        gorunen = new GozlenebilirDeger<GorunenKok>(new GirisKoku({ ...girisOrtami, canli: async () => (await canliKur()).kok }));
        void canliKur().then(
          (c) => (gorunen.value = c.kok),
          (e: unknown) => {
            hataEkle(e);
            durdu.value = <BaslangicHatasi neden="beklenmeyen" ayrinti={hataAyrintisi(e)} />;
          },
        );
      } else {
        // The sign-in road: the form drawn from the stored settings, the live root taking over
        // (same view, same form) once its code is in and its start is done.
        // The sign-in root's page listeners, dropped once the live root (with its own) is in charge.
        let dinlemeyiBirak = () => {};
        const devral = async (): Promise<CanliUygulamaState> => {
          const { kok } = await canliKur();
          await kok.baslangic;
          if (gorunen.value !== kok) {
            flushSync(() => (gorunen.value = kok));
            dinlemeyiBirak();
          }
          return kok;
        };
        const giris = new GirisKoku({ ...girisOrtami, canli: devral });
        // The form draws in its first frame: its code is waited for with the settings it draws from,
        // and its saved-account rows' once those are read (a failed load leaves the root view to say
        // so and ask again).
        await Promise.all([giris.baslat(), girisEkraniKodu.yukle().catch(() => undefined)]);
        if (giris.kayitliHesaplar.length > 0) await kayitliSatirKodu.yukle().catch(() => undefined);
        gorunen = new GozlenebilirDeger<GorunenKok>(giris);
        const metinBirak = metinDegisimiDinle(() => giris.notifyListeners());
        const parlaklik = matchMedia("(prefers-color-scheme: light)");
        const parlaklikDegisti = () => giris.parlaklikDegisti();
        parlaklik.addEventListener?.("change", parlaklikDegisti);
        dinlemeyiBirak = () => {
          metinBirak();
          parlaklik.removeEventListener?.("change", parlaklikDegisti);
        };
        // The signed-in screens' code and the live root come once the person starts on the form,
        // or a moment after the first frame: long before a sign-in, never on the form's road.
        const oturumaHazirlan = () => {
          for (const t of ["pointerdown", "keydown"]) document.removeEventListener(t, oturumaHazirlan, true);
          void tumMetinler().catch(() => undefined);
          void oturumKoduYukle(() => yeniden()).catch(hataEkle);
          void kabukKoduYukle().catch(() => undefined);
          void oturumEvSahipleriniKur().catch(hataEkle);
          void devral().catch(hataEkle);
        };
        for (const t of ["pointerdown", "keydown"]) document.addEventListener(t, oturumaHazirlan, true);
        // Counted from the form's own first frame: asked for once the form is in the page, so no
        // frame of its own comes before the form's.
        yerlesti = () => sonrakiKareSonrasi(() => setTimeout(oturumaHazirlan, ONCEDEN_YUKLEME_MS));
      }
      icerik = (
        <KokTutucu
          kok={gorunen}
          hata={durdu}
          baglan={baglan}
          yerlesti={yerlesti}
          yuvalar={{
            akislar: (k, katman) => (oturumKodu ? oturumKodu.gorusmeliAkislar(k, katman, oturumKodu.yonetimDiyaloglari(katman)) : {}),
            akis: (k) => oturumKodu?.akisIslemleri(k),
            yuzenKatmanlar,
          }}
        />
      );
    }
  }
  // The trial and sample roots draw signed-in screens from their first frame.
  await Promise.all([secim.tur === "izleme" || secim.tur === "ornek" ? tumMetinler() : metinlerHazir, sayfaTemasiHazir()]);
  kokYerlestir(icerik);
  ilkCizimKaydi(olcum, { kareSonrasi: sonrakiKareSonrasi, cik: (kod) => (deneme ? deneme.cik(kod) : window.close()) }, "web");
}

void main().catch(async (e: unknown) => {
  hataEkle(e);
  await metinlerHazir.catch(() => undefined);
  kokYerlestir(<BaslangicHatasi neden="beklenmeyen" ayrinti={hataAyrintisi(e)} />);
});
