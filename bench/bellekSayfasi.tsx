// Bench page: the heap that held messages cost. Frames of the service's
// "mesaj" form are read the way the server connection reads them and added to
// a snapshot one by one, with the chat view drawing that snapshot; the same
// frames kept as plain `JSON.parse` output are the reference.
import { StrictMode, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { temayiSayfayaBagla } from "../src/arayuz/tema/temaCss";
import { tarayiciOrtamiKur } from "../src/platform/tarayici/tarayiciOrtami";
import { Sohbet } from "../src/arayuz/sohbet/Sohbet";
import { SunucuDurumu } from "../src/durum/sunucuDurumu";
import { Yazanlar } from "../src/durum/yazanlar";
import { ozelKonuAnahtari } from "../src/durum/merkez/gelenler";
import { Mesaj } from "../src/tavik_ortak/modeller/mesaj";
import { YaziKanali } from "../src/tavik_ortak/modeller/sunucu";
import { nesneOku } from "../src/tavik_ortak/jsonOkuyucular";
import { GozlenebilirDeger } from "../src/tavik_ortak/gozlenebilir";
import type { KabukEylemleri } from "../src/durum/kok/kabukEylemleri";

tarayiciOrtamiKur();
temayiSayfayaBagla();

const T0 = Date.UTC(2024, 0, 1);
const BEN = "h:ben";
const durum = new GozlenebilirDeger<SunucuDurumu | undefined>(undefined);
const yazanlar = new Yazanlar();
const kanal = new YaziKanali({ id: "A", ad: "genel", son: 0 });
const eylemler: KabukEylemleri = { bagli: true, mesajGonder: () => undefined, yazanlar: (k) => yazanlar.liste("k:" + k), eskileriIste: () => undefined };

/** A frame as the service sends it: a few authors with their avatars, texts of varied length. */
function cerceve(i: number): string {
  const yazar = i % 7;
  const mesaj: Record<string, unknown> = {
    id: `01900000-0000-7000-8000-${String(i).padStart(12, "0")}`,
    konu: "k:A",
    kimden: yazar === 0 ? BEN : "h:u" + yazar,
    ad: "Kişi " + yazar,
    metin: "İleti " + i + (i % 5 === 0 ? " biraz daha uzun bir metin, iki satıra taşabilir belki de taşmaz" : ""),
    zaman: T0 + i * 30_000,
  };
  if (yazar % 2 === 1) mesaj.avatar = "/resim/avatar-" + yazar + ".png";
  return JSON.stringify({ tip: "mesaj", mesaj });
}

function Sayfa() {
  const d = useSyncExternalStore(
    (f) => (durum.addListener(f), () => durum.removeListener(f)),
    () => durum.value,
  );
  if (d === undefined) return null;
  return (
    <main style={{ height: "100vh" }}>
      <Sohbet durum={d} kanal={kanal} eylemler={eylemler} hedef={null} mesajaGit={null} konuAc={null} kanalSec={null} menuAc={null} kisilerAc={null} yazanKaynagi={yazanlar} />
    </main>
  );
}

const kare = () => new Promise<void>((c) => requestAnimationFrame(() => requestAnimationFrame(() => c())));
const w = window as unknown as Record<string, unknown>;
let cerceveler: string[] = [];
let tutulan: unknown;

w.hazirla = (n: number) => {
  cerceveler = Array.from({ length: n }, (_, i) => cerceve(i));
  durum.value = SunucuDurumu.fromJson([], { id: "S", ad: "S", ben: BEN }, {});
};
/** The reference: every frame's message as `JSON.parse` gives it, held in an array. */
w.jsonTut = () => {
  tutulan = cerceveler.map((c) => (JSON.parse(c) as { mesaj: unknown }).mesaj);
};
w.birak = () => {
  tutulan = undefined;
};
/** The live road, frame by frame, the view drawing once per batch of arrivals. */
w.canliEkle = async (parti: number) => {
  for (let i = 0; i < cerceveler.length; i += parti) {
    let d = durum.value!;
    for (const c of cerceveler.slice(i, i + parti)) {
      const o = JSON.parse(c) as Record<string, unknown>;
      d = d.mesajEkle(Mesaj.fromJson(ozelKonuAnahtari(nesneOku(o.mesaj, "mesaj"), d.ben)));
    }
    durum.value = d;
    await kare();
  }
  return document.querySelectorAll("article").length;
};
w.tutulanVar = () => tutulan !== undefined;

createRoot(document.getElementById("kok")!).render(
  <StrictMode>
    <Sayfa />
  </StrictMode>,
);
