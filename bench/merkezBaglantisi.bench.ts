// The cost of one incoming "mesaj", "mesajDegisti" and "tepkiler" with 10,000
// messages loaded against the same with 100, through the server connection's
// dispatcher, and the rate of incoming "mesaj" at 10,000.
import { Adres } from "../src/ag/adres";
import { hamSoketFabrikasiAyarla } from "../src/ag/hamSoket";
import type { HesapIstemcisi } from "../src/ag/hesapIstemcisi";
import { HesapBilgisi } from "../src/ag/hesapKayitlari";
import { Dosyalar } from "../src/durum/dosyalar";
import { MerkezBaglantisi } from "../src/durum/merkezBaglantisi";
import { KullaniciDurumu } from "../src/tavik_ortak/modeller/sayimlar";

type Nesne = Record<string, unknown>;

const KONUSMA = 200;
const BUYUK = "k:buyuk";

function mesajNesnesi(id: string, konu: string, zaman: number, metin = "merhaba " + id): Nesne {
  return { id, konu, kimden: "h:2", ad: "Ali", metin, zaman };
}

/** A connection with `toplam` messages loaded: half in the big conversation, the rest over the other 199. */
function kur(toplam: number): { b: MerkezBaglantisi; buyukIdler: string[]; sonZaman: number } {
  const b = new MerkezBaglantisi(
    new Adres("http://127.0.0.1:1"),
    new Dosyalar({} as HesapIstemcisi),
    new HesapBilgisi({ eposta: "a@b.c", ad: "Ayşe", durum: KullaniciDurumu.cevrimici }),
    "jeton",
    "s1",
  );
  b.addListener(() => undefined);
  b._isle({ tip: "oda", id: "s1", ad: "Sunucu", ben: "h:1" });
  const buyuk = Math.floor(toplam / 2);
  const buyukIdler: string[] = [];
  const sayfa: Nesne[] = [];
  for (let i = 0; i < buyuk; i++) {
    const id = "b" + String(i).padStart(6, "0");
    buyukIdler.push(id);
    sayfa.push(mesajNesnesi(id, BUYUK, 1_000_000 + i * 1000));
  }
  b._isle({ tip: "gecmis", anahtar: BUYUK, mesajlar: sayfa, dahaVar: true });
  const kalan = toplam - buyuk;
  const sayfalar = new Map<string, Nesne[]>();
  for (let i = 0; i < kalan; i++) {
    const anahtar = "k:c" + (i % (KONUSMA - 1));
    let s = sayfalar.get(anahtar);
    if (!s) sayfalar.set(anahtar, (s = []));
    s.push(mesajNesnesi("d" + i, anahtar, 1_000_000 + i * 1000));
  }
  for (const [anahtar, mesajlar] of sayfalar) b._isle({ tip: "gecmis", anahtar, mesajlar, dahaVar: true });
  return { b, buyukIdler, sonZaman: 1_000_000 + buyuk * 1000 };
}

/** Milliseconds per event over one run of `n`. */
function olc(n: number, ilk: number, calistir: (i: number) => void): number {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) calistir(ilk + i);
  return (performance.now() - t0) / n;
}

function ortanca(l: number[]): number {
  const s = [...l].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

type Olay = "mesaj" | "mesajDegisti" | "tepkiler";
const OLAYLAR: readonly Olay[] = ["mesaj", "mesajDegisti", "tepkiler"];

interface Duzen {
  b: MerkezBaglantisi;
  /** The snapshot after loading; put back before each run so the history stays its size. */
  taban: unknown;
  cerceveler: Record<Olay, Nesne[]>;
}

function duzenKur(toplam: number, adet: number): Duzen {
  const { b, buyukIdler, sonZaman } = kur(toplam);
  const secim = (i: number) => buyukIdler[(i * 7919) % buyukIdler.length];
  // Frames are built before timing: the socket's decoding does not depend on history.
  const cerceveler: Record<Olay, Nesne[]> = {
    mesaj: Array.from({ length: adet }, (_, i) => ({ tip: "mesaj", mesaj: mesajNesnesi("y" + i, BUYUK, sonZaman + i * 10) })),
    mesajDegisti: Array.from({ length: adet }, (_, i) => {
      const id = secim(i);
      const zaman = 1_000_000 + Number(id.slice(1)) * 1000;
      return { tip: "mesajDegisti", mesaj: { ...mesajNesnesi(id, BUYUK, zaman, "düzenlendi " + i), duzenlendi: i } };
    }),
    tepkiler: Array.from({ length: adet }, (_, i) => ({ tip: "tepkiler", id: secim(i), tepkiler: [{ e: "👍", k: ["h:" + (i % 5)] }] })),
  };
  return { b, taban: (b as unknown as { _durum: unknown })._durum, cerceveler };
}

function kosu(d: Duzen, olay: Olay, n: number, ilk: number): number {
  (d.b as unknown as { _durum: unknown })._durum = d.taban;
  const cerceveler = d.cerceveler[olay];
  return olc(n, ilk, (i) => d.b._isle(cerceveler[i % cerceveler.length]));
}

export function calistir(): void {
  // No network: every connect attempt waits for ever.
  hamSoketFabrikasiAyarla(() => new Promise(() => undefined));
  try {
    const n = 200;
    const tur = 31;
    const kucuk = duzenKur(100, n * tur);
    const buyuk = duzenKur(10_000, n * tur);
    for (let t = 0; t < 3; t++) for (const o of OLAYLAR) kosu(kucuk, o, n, t * n), kosu(buyuk, o, n, t * n);
    const sure: Record<Olay, { k: number[]; b: number[] }> = {
      mesaj: { k: [], b: [] },
      mesajDegisti: { k: [], b: [] },
      tepkiler: { k: [], b: [] },
    };
    // Small and large runs alternate, so a drift of the machine touches both alike.
    for (let t = 0; t < tur; t++) {
      for (const o of OLAYLAR) {
        sure[o].k.push(kosu(kucuk, o, n, t * n));
        sure[o].b.push(kosu(buyuk, o, n, t * n));
      }
    }
    for (const o of OLAYLAR) {
      const oran = ortanca(sure[o].b) / ortanca(sure[o].k);
      console.log(`merkezBaglantisi ${o}: cost at 10000 loaded / at 100 = ${oran.toFixed(2)} (target <= 3)`);
    }
    console.log(`merkezBaglantisi mesaj at 10000 loaded: ${Math.round(1000 / ortanca(sure.mesaj.b))} per second`);
    kucuk.b.dispose();
    buyuk.b.dispose();
  } finally {
    hamSoketFabrikasiAyarla(null);
  }
}
