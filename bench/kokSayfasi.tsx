// Bench page: the live root's view over a root filled with a server of n
// channels and m members among s servers (scripted sockets, no service), with
// hooks that deliver one event each and report what React rendered since.
import "./renderSayaci";
import { createRoot } from "react-dom/client";
import { Adres } from "../src/ag/adres";
import { hamSoketFabrikasiAyarla } from "../src/ag/hamSoket";
import { HesapBilgisi, SunucuOzeti } from "../src/ag/hesapKayitlari";
import { OturumDeposu } from "../src/ag/oturumDeposu";
import { SahteHamSoket } from "../src/ag/sahteHamSoket";
import { temayiSayfayaBagla } from "../src/arayuz/tema/temaCss";
import { KokGorunumu } from "../src/arayuz/kok/KokGorunumu";
import { NuvarUygulamasi } from "../src/arayuz/kok/NuvarUygulamasi";
import { kabukKoduYukle } from "../src/arayuz/kok/kabukKodu";
import { OrnekGorusme, ornekSunucu } from "../src/durum/kabuk/kabukOrnekleri";
import { CanliUygulamaState } from "../src/durum/kok/canliUygulama";
import { kabukEylemleri } from "../src/durum/kok/kabukEylemleri";
import { kokuYerlestir } from "../src/durum/kok/kokSinamasi";
import type { GorusmeBaglantisi } from "../src/durum/gorusme/gorusmeBaglantisi";
import { MerkezBaglantisi } from "../src/durum/merkezBaglantisi";
import { VarlikBaglantisi } from "../src/durum/varlikBaglantisi";
import { tarayiciOrtamiKur } from "../src/platform/tarayici/tarayiciOrtami";
import { BOS_DEPO } from "../src/tavik_ortak/portlar/depo";
import { Uye } from "../src/tavik_ortak/modeller/sunucu";
import { temaUygula } from "../src/tavik_ortak/tema/tema";
import { sayimSifirla, sayim } from "./renderSayaci";

tarayiciOrtamiKur();
temayiSayfayaBagla();
hamSoketFabrikasiAyarla((a) => Promise.resolve(new SahteHamSoket(a)));

const JETON = "j".repeat(32);
let durum: { kok: CanliUygulamaState; m: MerkezBaglantisi; v: VarlikBaglantisi; g: OrnekGorusme } | undefined;
let n = 0;

async function kur(sunucu: number, kanal: number, uye: number): Promise<void> {
  const adres = new Adres("http://127.0.0.1:9");
  const kok = new CanliUygulamaState({ adres }, { depo: new OturumDeposu(adres, BOS_DEPO), platform: { onPlanda: () => false }, bostaSure: async () => undefined });
  await kok.baslangic;
  kok.uyariSesleri.calici = () => undefined;
  const hesap = HesapBilgisi.fromJson({ id: "u0", eposta: "ben@x.test", ad: "Ben", durum: "cevrimici" });
  kok.hesapIstemcisi.jeton = JETON;
  const sunucular = Array.from({ length: sunucu }, (_, i) => SunucuOzeti.fromJson({ id: "s" + i, ad: "Sunucu " + i }));
  const v = new VarlikBaglantisi(adres, kok.dosyalar, hesap, kok.hesapIstemcisi, JETON);
  let t = 1_000_000;
  for (let s = 1; s < sunucu; s++) {
    for (let k = 0; k < kanal; k++) v._isle({ tip: "sunucuHaber", sunucu: "s" + s, anahtar: "k:k" + k, zaman: t++, yazi: "k" + k, ad: "Ali", sunucuAd: "S", ozet: "x", bahsetme: k % 7 === 0 });
  }
  const m = new MerkezBaglantisi(adres, kok.dosyalar, hesap, JETON, "s0");
  (m as unknown as { _durum: unknown })._durum = ornekSunucu({ kanal, uye, kategori: Math.max(1, Math.floor(kanal / 10)), mesaj: 30 }, "s0", "Sunucu 0");
  m.yeniMesaj = (x) => kok._kanalMesaji(x);
  const g = new OrnekGorusme("s0");
  const parca = {
    hesap,
    sunucular,
    varlik: v,
    merkez: m,
    gorusme: g as unknown as GorusmeBaglantisi,
    ozelde: false,
    bakilan: { kanal: "genel", sunucu: "s0" },
    kanalIstegi: { gorusme: false, kanal: "genel" },
  };
  try {
    // A root whose fields are public takes them as they are.
    Object.assign(kok, parca);
  } catch {
    kokuYerlestir(kok, parca);
  }
  durum = { kok, m, v, g };
  // A root signed in for real has the shell's code in before it shows the account.
  await kabukKoduYukle();
  const kap = document.getElementById("kok")!;
  createRoot(kap).render(<NuvarUygulamasi kok={<KokGorunumu kok={kok} baglan={() => undefined} />} />);
  await dinlen(500);
}

const olaylar: Record<string, () => void> = {
  mesaj: () => {
    const { kok, m } = durum!;
    const zaman = 5_000_000 + ++n;
    m._isle({ tip: "mesaj", mesaj: { id: "yeni" + n, konu: "k:genel", kimden: "h:u1", ad: "Üye 1", metin: "merhaba " + n, zaman } });
    // The chat raises the read marker of the channel in view, through the bundle.
    kabukEylemleri(kok)!.okunduIsaretle!("genel", zaman);
  },
  yaziyor: () => durum!.m._isle({ tip: "yaziyor", kimlik: "h:u3", konu: "k:genel", ad: "Üye 3" }),
  varlik: () => {
    const { m } = durum!;
    type Ic = { uyeler: readonly Uye[]; copyWith(a: object): Ic };
    const ic = m as unknown as { _durum: Ic };
    const d = ic._durum;
    // A member far down the list (not in voice) comes online or goes.
    const i = d.uyeler.length - 2;
    ic._durum = d.copyWith({ uyeler: d.uyeler.map((x, j) => (j === i ? new Uye({ ...x, cevrimici: !x.cevrimici }) : x)) });
    m.notifyListeners();
  },
  konusma: () => {
    const { g } = durum!;
    g.degistir({ konusanlar: new Set(g.konusanlar.size === 0 ? ["p-1"] : []) });
  },
  tema: () => temaUygula("acik", durum!.kok.ayarlar.ozelTema, "koyu"),
};

/** Waits for the frames after a change, and a little more for deferred work. */
const dinlen = (ms: number) => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, ms))));

async function olay(ad: string): Promise<Record<string, number>> {
  await dinlen(100);
  sayimSifirla();
  olaylar[ad]();
  await dinlen(300);
  return sayim();
}

const w = window as unknown as Record<string, unknown>;
w.kur = kur;
w.olay = olay;
w.satirlar = () => document.querySelectorAll("article").length;
