// The cost of one snapshot operation (a new message, an edit, a reaction
// update) with 10,000 messages loaded against the same with 100, and the rate
// of new messages at 10,000. Half of the messages sit in one big conversation,
// the rest over the other 199; every event targets the big one. Each round
// starts from a freshly built snapshot and applies a chain of events to it, as
// the dispatcher does.
import { SunucuDurumu } from "../src/durum/sunucuDurumu";
import { Mesaj, Tepki } from "../src/tavik_ortak/modeller/mesaj";
import { oranSatiri } from "./oranOlcer";

const KONUSMA = 200;
const BUYUK = "k:buyuk";
const ZINCIR = 200;
const TUR = 61;
const ISINMA = 10;

const mesaj = (id: string, konu: string, zaman: number, metin = "merhaba " + id) =>
  new Mesaj({ id, konu, kimden: "h:2", ad: "Ali", metin, zaman });

interface Kurulum {
  durum: () => SunucuDurumu;
  buyukler: Mesaj[];
  sonZaman: number;
}

function kur(toplam: number): Kurulum {
  const buyuk = Math.floor(toplam / 2);
  const buyukler = Array.from({ length: buyuk }, (_, i) => mesaj("b" + String(i).padStart(6, "0"), BUYUK, 1_000_000 + i * 1000));
  const sayfalar = new Map<string, Mesaj[]>([[BUYUK, buyukler]]);
  for (let i = 0; i < toplam - buyuk; i++) {
    const anahtar = "k:c" + (i % (KONUSMA - 1));
    let s = sayfalar.get(anahtar);
    if (!s) sayfalar.set(anahtar, (s = []));
    s.push(mesaj("d" + i, anahtar, 1_000_000 + i * 1000));
  }
  const durum = () => {
    let d = SunucuDurumu.fromJson([], { id: "s1", ad: "Sunucu", ben: "h:1" }, {});
    for (const [anahtar, liste] of sayfalar) d = d.gecmisUygula(anahtar, liste, true, false);
    return d;
  };
  return { durum, buyukler, sonZaman: 1_000_000 + buyuk * 1000 };
}

type Olay = (d: SunucuDurumu, tur: number, i: number) => SunucuDurumu;

function medyan(x: number[]): number {
  const s = x.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Median cost in ns of one event, with 100 and with 10,000 loaded, over rounds
 * of a chain of `ZINCIR` events on a fresh snapshot. The two sizes take turns
 * round by round, so drift of the machine touches both alike.
 */
function olc(kucuk: Kurulum, buyuk: Kurulum, olay: (k: Kurulum) => Olay): [number, number] {
  // Built ahead, so the collector does not copy a fresh snapshot's young
  // objects inside the timed chain.
  const hazir = (k: Kurulum) => Array.from({ length: ISINMA + TUR }, k.durum);
  const kurulumlar = [kucuk, buyuk];
  const durumlar = kurulumlar.map(hazir);
  const olaylar = kurulumlar.map(olay);
  const sureler: number[][] = [[], []];
  for (let tur = 0; tur < ISINMA + TUR; tur++) {
    for (let j = 0; j < 2; j++) {
      const hangisi = (tur + j) % 2;
      const f = olaylar[hangisi];
      let d = durumlar[hangisi][tur];
      const t0 = performance.now();
      for (let i = 0; i < ZINCIR; i++) d = f(d, tur, i);
      const sure = ((performance.now() - t0) * 1e6) / ZINCIR;
      if (tur >= ISINMA) sureler[hangisi].push(sure);
    }
  }
  return [medyan(sureler[0]), medyan(sureler[1])];
}

// Events are built before timing: reading a frame does not depend on history.
function yeniMesaj(k: Kurulum): Olay {
  const yeniler = Array.from({ length: ZINCIR }, (_, i) => mesaj("y" + i, BUYUK, k.sonZaman + i * 10));
  return (d, _t, i) => d.mesajEkle(yeniler[i]);
}

const hedef = (k: Kurulum, tur: number, i: number) => k.buyukler[((tur * ZINCIR + i) * 7919) % k.buyukler.length];

function duzenleme(k: Kurulum): Olay {
  const olaylar = Array.from({ length: TUR + ISINMA }, (_, tur) =>
    Array.from({ length: ZINCIR }, (_, i) => {
      const eski = hedef(k, tur, i);
      return mesaj(eski.id, BUYUK, eski.zaman, "düzenlendi " + i);
    }),
  );
  return (d, t, i) => d.mesajEkle(olaylar[t][i]);
}

function tepki(k: Kurulum): Olay {
  const tepkiler = [new Tepki({ e: "👍", k: ["h:1", "h:2"] })];
  return (d, t, i) => d.tepkileriAyarla(hedef(k, t, i).id, tepkiler);
}

export function calistir(): void {
  const kucuk = kur(100);
  const buyuk = kur(10_000);
  const ekle = olc(kucuk, buyuk, yeniMesaj);
  const duzenle = olc(kucuk, buyuk, duzenleme);
  const tepkiAyari = olc(kucuk, buyuk, tepki);
  console.log(oranSatiri("sunucuDurumu mesajEkle (new message), 10,000 vs 100 loaded", ekle, 1.5));
  console.log(oranSatiri("sunucuDurumu mesajEkle (edit by id), 10,000 vs 100 loaded", duzenle, 1.5));
  console.log(oranSatiri("sunucuDurumu tepkileriAyarla, 10,000 vs 100 loaded", tepkiAyari, 1.5));
  console.log(`sunucuDurumu mesajEkle at 10,000 loaded: ${Math.round(1e9 / ekle[1]).toLocaleString("en-US")} per second`);
}
