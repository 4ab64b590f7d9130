// Bench page: a thread panel over a root with n replies and the chat over n
// messages with every row action offered, to count mounted thread rows and
// what a hover renders.
// Counts renders through React's developer hook: loaded before React's DOM renderer.
import { cizimSayisi } from "../src/arayuz/cizimSayaci";
import { StrictMode, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { temayiSayfayaBagla } from "../src/arayuz/tema/temaCss";
import { tarayiciOrtamiKur } from "../src/platform/tarayici/tarayiciOrtami";
import { Sohbet } from "../src/arayuz/sohbet/Sohbet";
import { KonuPaneli } from "../src/arayuz/sohbet/konu/KonuPaneli";
import { KatmanSunucusu } from "../src/arayuz/ortak/Katman";
import { SunucuDurumu } from "../src/durum/sunucuDurumu";
import { IplikOzeti, Mesaj } from "../src/tavik_ortak/modeller/mesaj";
import { YaziKanali } from "../src/tavik_ortak/modeller/sunucu";
import { GozlenebilirDeger } from "../src/tavik_ortak/gozlenebilir";
import type { KabukEylemleri } from "../src/durum/kok/kabukEylemleri";

tarayiciOrtamiKur();
temayiSayfayaBagla();

/**
 * A fixed start time, so the messages carry the same times on every run.
 */
const T0 = Date.UTC(2024, 0, 1);
/**
 * Holds undefined until kur is called, and the page draws nothing until then.
 */
const durum = new GozlenebilirDeger<SunucuDurumu | undefined>(undefined);
const kanal = new YaziKanali({ id: "A", ad: "genel", son: 0 });
const bos = () => undefined;
const eylemler = {
  bagli: true, mesajGonder: bos, tepki: bos, duzenle: bos, sil: bos, topluSil: bos, sabitle: bos, ilet: async () => true, iletHedefleri: () => ({ hedefler: [], yer: "" }),
  sikayet: async () => ({ zaten: false }), konuyaYaz: bos, konuGecmisi: bos, eskileriIste: bos,
} as unknown as KabukEylemleri;

/**
 * The id begins with the first letter of the conversation, so message 12 is k0000012 in the
 * channel and i0000012 in the thread, and the two never collide. Padding makes text order match
 * number order. Every fourth message is the user's own: i = 8 is from h:ben, four minutes after
 * T0.
 */
const mesaj = (i: number, konu: string) =>
  new Mesaj({ id: konu[0] + String(i).padStart(7, "0"), konu, kimden: i % 4 === 0 ? "h:ben" : "h:u" + (i % 7), ad: "Kişi " + (i % 7), metin: "İleti " + i, zaman: T0 + i * 30_000 });

const w = window as unknown as Record<string, unknown>;
/**
 * A plain variable that React does not watch; a change shows only when durum causes a render.
 */
let gorunum: "konu" | "sohbet" = "konu";

function Sayfa() {
  // React compares snapshots by identity, so the view is drawn again when durum holds a different
  // object. The subscribe function must return the unsubscriber, which is why the comma expression
  // ends with it.
  const d = useSyncExternalStore(
    (f) => (durum.addListener(f), () => durum.removeListener(f)),
    () => durum.value,
  );
  if (d === undefined) return null;
  return (
    <main style={{ height: "100vh", display: "flex" }}>
      {gorunum === "konu" ? (
        <div style={{ width: 420, height: "100vh" }}>
          <KonuPaneli durum={d} kanal={kanal} anaMesajId="kok" onKapat={bos} eylemler={eylemler} onKanal={null} />
        </div>
      ) : (
        <Sohbet durum={d} kanal={kanal} eylemler={eylemler} hedef={null} mesajaGit={null} konuAc={bos} kanalSec={null} menuAc={null} kisilerAc={null} />
      )}
    </main>
  );
}

// Fills the page for one view. The view is chosen first and the snapshot published last, so the
// render that follows sees both. The thread gets n replies in either view, while the channel gets
// n messages beyond the root message only for the chat; in the thread view it holds the root
// alone.
w.kur = (n: number, g: "konu" | "sohbet") => {
  gorunum = g;
  const iplik = new IplikOzeti({ id: "T", kanal: "A", mesaj: "kok", ad: "Konu", sayi: n, son: T0 });
  // The id must match the anaMesajId given to the panel, and the thread summary ties this message
  // to T, whose replies are loaded under i:T. Its time is one second before message 0, so it stays
  // the oldest in the channel.
  const kok = new Mesaj({ id: "kok", konu: "k:A", kimden: "h:u1", ad: "Kişi 1", metin: "Kök", zaman: T0 - 1000, iplik });
  const kanalda = g === "sohbet" ? Array.from({ length: n }, (_, i) => mesaj(i, "k:A")) : [];
  let d = SunucuDurumu.fromJson([], { id: "S", ad: "S", ben: "h:ben", izinler: ["mesajYonet"] }, {}).gecmisUygula("k:A", [kok, ...kanalda], false, true);
  d = d.gecmisUygula("i:T", Array.from({ length: n }, (_, i) => mesaj(i, "i:T")), false, true);
  durum.value = d;
};
w.sayac = (ad: string) => cizimSayisi(ad);
// Mounts with no snapshot yet, so the first render of Sayfa is empty and the rows come with the
// call to kur.
createRoot(document.getElementById("kok")!).render(
  <StrictMode>
    <KatmanSunucusu cocuk={<Sayfa />} />
  </StrictMode>,
);
