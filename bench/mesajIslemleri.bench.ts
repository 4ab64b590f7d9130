// Snapshot operations that must not grow with what is loaded: an own
// message's echo moving past another member's message, the removal of a
// temporary message ("geciciSil"), and a reaction on a message the list no
// longer holds, with 10,000 messages loaded against 100. Half sit in one big
// conversation, the rest over 199 others; every event targets the big one.
import { SunucuDurumu } from "../src/durum/sunucuDurumu";
import { Mesaj, Tepki } from "../src/tavik_ortak/modeller/mesaj";
import { ikiliOlc, oranSatiri } from "./oranOlcer";

const KONUSMA = 200;
const BUYUK = "k:buyuk";
const ZINCIR = 200;

type Alanlar = ConstructorParameters<typeof Mesaj>[0];
const mesaj = (id: string, konu: string, zaman: number, ek: Partial<Alanlar> = {}) =>
  new Mesaj({ id, konu, kimden: "h:2", ad: "Ali", metin: "merhaba " + id, zaman, ...ek });

function yukle(toplam: number): { d: SunucuDurumu; son: number } {
  const buyuk = Math.floor(toplam / 2);
  const sayfalar = new Map<string, Mesaj[]>([
    [BUYUK, Array.from({ length: buyuk }, (_, i) => mesaj("b" + String(i).padStart(6, "0"), BUYUK, 1_000_000 + i * 1000))],
  ]);
  for (let i = 0; i < toplam - buyuk; i++) {
    const anahtar = "k:c" + (i % (KONUSMA - 1));
    let s = sayfalar.get(anahtar);
    if (!s) sayfalar.set(anahtar, (s = []));
    s.push(mesaj("d" + i, anahtar, 1_000_000 + i * 1000));
  }
  let d = SunucuDurumu.fromJson([], { id: "s1", ad: "Sunucu", ben: "h:1" }, {});
  for (const [anahtar, liste] of sayfalar) d = d.gecmisUygula(anahtar, liste, true, false);
  return { d, son: 1_000_000 + buyuk * 1000 + 1000 };
}

type Kur = (toplam: number) => () => () => number;

/** Own messages sent, each followed by another member's; then their echoes with the service's later time. */
const yanki: Kur = (toplam) => () => {
  let { d, son } = yukle(toplam);
  const yankilar: Mesaj[] = [];
  for (let i = 0; i < ZINCIR; i++) {
    const z = son + i * 10;
    d = d.mesajEkle(mesaj("o" + i, BUYUK, z, { kimden: "h:1", ad: "Ayşe" })).mesajEkle(mesaj("e" + i, BUYUK, z + 1));
    yankilar.push(mesaj("o" + i, BUYUK, z + 2, { kimden: "h:1", ad: "Ayşe" }));
  }
  return () => {
    let x = d;
    for (let i = 0; i < ZINCIR; i++) x = x.mesajEkle(yankilar[i]);
    return ZINCIR;
  };
};

/** Temporary messages among others; the service drops them one by one. */
const geciciSil: Kur = (toplam) => () => {
  let { d, son } = yukle(toplam);
  for (let i = 0; i < ZINCIR; i++) {
    d = d.mesajEkle(mesaj("g" + i, BUYUK, son + i * 10, { kimden: "h:1", gecici: true })).mesajEkle(mesaj("e" + i, BUYUK, son + i * 10 + 1));
  }
  return () => {
    let x = d;
    for (let i = 0; i < ZINCIR; i++) x = x.mesajSil(BUYUK, "g" + i);
    return ZINCIR;
  };
};

/** Reactions on messages that were deleted since: the id is known, the list no longer holds it. */
const gidenTepki: Kur = (toplam) => {
  let { d, son } = yukle(toplam);
  for (let i = 0; i < ZINCIR; i++) d = d.mesajEkle(mesaj("x" + i, BUYUK, son + i * 10));
  for (let i = 0; i < ZINCIR; i++) d = d.mesajSil(BUYUK, "x" + i);
  const tepkiler = [new Tepki({ e: "👍", k: ["h:1"] })];
  return () => () => {
    let x = d;
    for (let i = 0; i < ZINCIR; i++) x = x.tepkileriAyarla("x" + i, tepkiler);
    return x === d ? ZINCIR : 0;
  };
};

export function calistir(): void {
  const olc = (ad: string, kur: Kur) =>
    console.log(oranSatiri(`sunucuDurumu ${ad}, 10,000 vs 100 loaded`, ikiliOlc([kur(100), kur(10_000)], 41, 8), 1.5));
  olc("echo moving past another member's message", yanki);
  olc("geciciSil", geciciSil);
  olc("reaction on a message no longer in the list", gidenTepki);
}
