// Bench page: the live root's view over a root filled with a server of n
// channels and m members among s servers (scripted sockets, no service), with
// hooks that deliver one event each and report what React rendered since.
import "./renderSayaci";
import { createRoot } from "react-dom/client";
import { hamSoketFabrikasiAyarla } from "../src/ag/hamSoket";
import { SahteHamSoket } from "../src/ag/sahteHamSoket";
import { temayiSayfayaBagla } from "../src/arayuz/tema/temaCss";
import { KokGorunumu } from "../src/arayuz/kok/KokGorunumu";
import { NuvarUygulamasi } from "../src/arayuz/kok/NuvarUygulamasi";
import { kabukKoduYukle } from "../src/arayuz/kok/kabukKodu";
import { OrnekGorusme } from "../src/durum/kabuk/kabukOrnekleri";
import type { CanliUygulamaState } from "../src/durum/kok/canliUygulama";
import type { GorusmeBaglantisi } from "../src/durum/gorusme/gorusmeBaglantisi";
import type { MerkezBaglantisi } from "../src/durum/merkezBaglantisi";
import { tarayiciOrtamiKur } from "../src/platform/tarayici/tarayiciOrtami";
import { Uye } from "../src/tavik_ortak/modeller/sunucu";
import { temaUygula } from "../src/tavik_ortak/tema/tema";
import { doluKok } from "./doluKok";
import { sayimSifirla, sayim } from "./renderSayaci";

tarayiciOrtamiKur();
temayiSayfayaBagla();
hamSoketFabrikasiAyarla((a) => Promise.resolve(new SahteHamSoket(a)));

let durum: { kok: CanliUygulamaState; m: MerkezBaglantisi; g: OrnekGorusme; mesaj: () => void } | undefined;

async function kur(sunucu: number, kanal: number, uye: number): Promise<void> {
  const g = new OrnekGorusme("s0");
  const { kok, m, mesaj } = await doluKok(
    { sunucu, kanal, uye, mesaj: 30 },
    { gorusme: g as unknown as GorusmeBaglantisi, kanalIstegi: { gorusme: false, kanal: "genel" } },
  );
  durum = { kok, m, g, mesaj };
  // A root signed in for real has the shell's code in before it shows the account.
  await kabukKoduYukle();
  const kap = document.getElementById("kok")!;
  createRoot(kap).render(<NuvarUygulamasi kok={<KokGorunumu kok={kok} baglan={() => undefined} />} />);
  await dinlen(500);
}

const olaylar: Record<string, () => void> = {
  mesaj: () => durum!.mesaj(),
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
