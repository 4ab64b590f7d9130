// A typing ping against 1,000 row-sized selectors over the member list,
// subscribed to the server connection as a view's `useSec` subscribes: how
// many of them render (their slice did not change, so the figure must be 0),
// and the cost of the ping with them subscribed against with none.
import { Adres } from "../src/ag/adres";
import { hamSoketFabrikasiAyarla } from "../src/ag/hamSoket";
import type { HesapIstemcisi } from "../src/ag/hesapIstemcisi";
import { HesapBilgisi } from "../src/ag/hesapKayitlari";
import { Dosyalar } from "../src/durum/dosyalar";
import { MerkezBaglantisi } from "../src/durum/merkezBaglantisi";
import { KullaniciDurumu } from "../src/tavik_ortak/modeller/sayimlar";

const SATIR = 1000;

interface Kaynak {
  addListener(d: () => void): void;
  removeListener(d: () => void): void;
}

/** What `useSec` does for one mounted view: on each notification, select, compare, render when different. */
function abone<K extends Kaynak, T>(kaynak: K, secici: (k: K) => T, sayac: { secim: number; cizim: number }): () => void {
  let son = secici(kaynak);
  const d = () => {
    sayac.secim++;
    const yeni = secici(kaynak);
    if (Object.is(yeni, son)) return;
    son = yeni;
    sayac.cizim++;
  };
  kaynak.addListener(d);
  return () => kaynak.removeListener(d);
}

function baglanti(): MerkezBaglantisi {
  const b = new MerkezBaglantisi(
    new Adres("http://127.0.0.1:1"),
    new Dosyalar({} as HesapIstemcisi),
    new HesapBilgisi({ eposta: "a@b.c", ad: "Ayşe", durum: KullaniciDurumu.cevrimici }),
    "jeton",
    "s1",
  );
  b._isle({ tip: "oda", id: "s1", ad: "Sunucu", ben: "h:0", yazilar: [{ id: "genel", ad: "genel", son: 0 }] });
  b._isle({
    tip: "uyeler",
    liste: Array.from({ length: SATIR }, (_, i) => ({ kimlik: "h:" + i, id: String(i), ad: "Üye " + i, cevrimici: i % 3 === 0, roller: [] })),
  });
  return b;
}

function ortanca(l: number[]): number {
  const s = [...l].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Milliseconds per typing ping over `n` pings from changing members; each one changes the typing line (a new name). */
function pingler(b: MerkezBaglantisi, n: number, ilk: number): number {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) b._isle({ tip: "yaziyor", kimlik: "h:" + (1 + ((ilk + i) % (SATIR - 1))), konu: "k:genel", ad: "Üye " + (ilk + i) });
  return (performance.now() - t0) / n;
}

export function calistir(): void {
  hamSoketFabrikasiAyarla(() => new Promise(() => undefined));
  try {
    const bos = baglanti();
    const dolu = baglanti();
    const satirlar = { secim: 0, cizim: 0 };
    const yazan = { secim: 0, cizim: 0 };
    const birak: (() => void)[] = [];
    for (let i = 0; i < SATIR; i++) birak.push(abone(dolu, (b) => b.durum?.uyeler[i], satirlar));
    birak.push(abone(dolu.yazanTakibi, (t) => t.liste("k:genel"), yazan));
    // Both connections carry a typing line, so the only difference is the rows.
    abone(bos.yazanTakibi, (t) => t.liste("k:genel"), { secim: 0, cizim: 0 });

    const n = 500;
    const tur = 21;
    for (let t = 0; t < 3; t++) pingler(bos, n, t * n), pingler(dolu, n, t * n);
    const satirOnce = { ...satirlar };
    const yazanOnce = yazan.cizim;
    const sure = { bos: [] as number[], dolu: [] as number[] };
    for (let t = 0; t < tur; t++) {
      sure.bos.push(pingler(bos, n, t * n));
      sure.dolu.push(pingler(dolu, n, t * n));
    }
    const ping = tur * n;
    console.log(
      `yazanlar typing ping, ${SATIR} member-row selectors subscribed: ${satirlar.cizim - satirOnce.cizim} renders and ` +
        `${satirlar.secim - satirOnce.secim} selector runs over ${ping} pings (target 0); the typing line rendered ${yazan.cizim - yazanOnce} times`,
    );
    const oran = ortanca(sure.dolu) / ortanca(sure.bos);
    console.log(`yazanlar typing ping cost with ${SATIR} member-row selectors / with none = ${oran.toFixed(2)} (target <= 1.5)`);
    for (const f of birak) f();
    bos.dispose();
    dolu.dispose();
  } finally {
    hamSoketFabrikasiAyarla(null);
  }
}
