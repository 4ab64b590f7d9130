// Bench page: the chat view over a snapshot of n messages, with hooks to add
// a message, ping typing and count what rendered.
import { satirSayaci } from "./satirSayaci";
import { StrictMode, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { temayiSayfayaBagla } from "../src/arayuz/tema/temaCss";
import { tarayiciOrtamiKur } from "../src/platform/tarayici/tarayiciOrtami";
import { Sohbet } from "../src/arayuz/sohbet/Sohbet";
import { SunucuDurumu } from "../src/durum/sunucuDurumu";
import { Yazanlar } from "../src/durum/yazanlar";
import { Mesaj } from "../src/tavik_ortak/modeller/mesaj";
import { YaziKanali } from "../src/tavik_ortak/modeller/sunucu";
import { GozlenebilirDeger } from "../src/tavik_ortak/gozlenebilir";
import type { KabukEylemleri } from "../src/durum/kok/kabukEylemleri";

tarayiciOrtamiKur();
temayiSayfayaBagla();

const T0 = Date.UTC(2024, 0, 1);
/**
 * Stays undefined until w.kur runs, and Sayfa renders nothing until then; w.ekle therefore needs a
 * kur before it.
 */
const durum = new GozlenebilirDeger<SunucuDurumu | undefined>(undefined);
const yazanlar = new Yazanlar();
let sayac = 0;

/**
 * The zero-padded id sorts as text in the same order as i, and zaman grows with i, so both orders
 * agree. Every fourth message comes from h:ben, the identity kur passes as ben.
 */
const mesaj = (i: number) =>
  new Mesaj({ id: "m" + String(i).padStart(7, "0"), konu: "k:A", kimden: i % 4 === 0 ? "h:ben" : "h:u" + (i % 7), ad: "Kişi " + (i % 7), metin: "İleti " + i + (i % 5 === 0 ? " biraz daha uzun bir metin, iki satıra taşabilir belki de taşmaz" : ""), zaman: T0 + i * 30_000 });

const kanal = new YaziKanali({ id: "A", ad: "genel", son: 0 });
const eylemler: KabukEylemleri = { bagli: true, mesajGonder: () => undefined, yazanlar: (k) => yazanlar.liste("k:" + k), eskileriIste: () => undefined };

function Sayfa() {
  // The subscribe function is new on each render, so React subscribes again after it; the cleanup
  // must remove the same f that was added.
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

const w = window as unknown as Record<string, unknown>;
w.kur = (n: number) => {
  // The next free index: after kur(100) the history holds m0000000 to m0000099, and the first ekle
  // makes m0000100, 30 seconds later.
  sayac = n;
  const liste = Array.from({ length: n }, (_, i) => mesaj(i));
  durum.value = SunucuDurumu.fromJson([], { id: "S", ad: "S", ben: "h:ben" }, {}).gecmisUygula("k:A", liste, false, true);
};
w.ekle = () => {
  durum.value = durum.value!.mesajEkle(mesaj(sayac++));
};
// Typing goes to yazanlar and leaves durum alone, so Sayfa is not re-rendered through its store.
// The key must carry the k: prefix that eylemler.yazanlar adds to a channel id.
w.yaziyor = () => yazanlar.ekle("k:A", "h:u1", "Kişi 1");
w.satirSayaci = satirSayaci;
createRoot(document.getElementById("kok")!).render(
  <StrictMode>
    <Sayfa />
  </StrictMode>,
);
