// The cost of one realtime event through the live root (a message in a
// channel not in view of the selected server: mention count, notification
// decision, badge) with 100 servers, 10,000 channels and 1,000 conversations
// against the same with 1, 10 and 10; and the shell bundle's rebuild at the
// large size against the small one. Both sizes are measured in one run.
import { Adres } from "../src/ag/adres";
import { hamSoketFabrikasiAyarla } from "../src/ag/hamSoket";
import { OturumDeposu } from "../src/ag/oturumDeposu";
import { SahteHamSoket } from "../src/ag/sahteHamSoket";
import { HesapBilgisi, SunucuOzeti } from "../src/ag/hesapKayitlari";
import { CanliUygulamaState } from "../src/durum/kok/canliUygulama";
import { kokuYerlestir } from "../src/durum/kok/kokSinamasi";
import { kabukEylemleri } from "../src/durum/kok/kabukEylemleri";
import { MerkezBaglantisi } from "../src/durum/merkezBaglantisi";
import { VarlikBaglantisi } from "../src/durum/varlikBaglantisi";
import { SunucuDurumu } from "../src/durum/sunucuDurumu";
import { Mesaj } from "../src/tavik_ortak/modeller/mesaj";
import { BOS_DEPO } from "../src/tavik_ortak/portlar/depo";

/**
 * Each timed run sends this many messages, and its time is divided by the same number, so changing
 * it alters how long a run lasts and not the unit of the result.
 */
const OLAY = 2000;
const TUR = 15;

interface Boyut {
  sunucu: number;
  kanal: number;
  konusma: number;
}

async function kur(b: Boyut) {
  const soketler: SahteHamSoket[] = [];
  // The factory is shared by the whole module, so it has to be in place before the root and the
  // connections below are built; from then on a socket request resolves at once with a scripted
  // socket.
  hamSoketFabrikasiAyarla((adres) => {
    const s = new SahteHamSoket(adres);
    soketler.push(s);
    return Promise.resolve(s);
  });
  const adres = new Adres("http://127.0.0.1:9");
  const kok = new CanliUygulamaState({ adres }, { depo: new OturumDeposu(adres, BOS_DEPO), platform: { onPlanda: () => false }, bostaSure: async () => undefined });
  await kok.baslangic;
  kok.uyariSesleri.calici = () => undefined;
  const hesap = HesapBilgisi.fromJson({ id: "ben", eposta: "ben@x.test", ad: "Ben", durum: "cevrimici" });
  kok.hesapIstemcisi.jeton = "j".repeat(32);
  kokuYerlestir(kok, { hesap: hesap });
  // Channels for each server: 10,000 / 100 gives 100, and 10 / 1 gives 10. The lower bound of 1
  // keeps a channel on each server when there are fewer channels than servers.
  const kanalBasina = Math.max(1, Math.floor(b.kanal / b.sunucu));
  const sunucular = Array.from({ length: b.sunucu }, (_, i) => SunucuOzeti.fromJson({ id: "s" + i, ad: "Sunucu " + i }));
  kokuYerlestir(kok, { sunucular: sunucular });
  const v = new VarlikBaglantisi(adres, kok.dosyalar, hesap, kok.hesapIstemcisi, "j".repeat(32));
  kokuYerlestir(kok, { varlik: v });
  for (let k = 0; k < b.konusma; k++) v.konusmaEkle("kisi" + k, "Kişi " + k);
  let t = 1_000_000;
  // Starts at 1 because s0 is the selected server and gets its channels from the snapshot below.
  // The large size feeds 99 × 100 = 9,900 entries, 15 of each server's 100 with a mention (k = 0,
  // 7, … 98); the small size feeds none. The times rise by one and stay below the 2,000,000 where
  // the measured messages begin.
  for (let s = 1; s < b.sunucu; s++) {
    for (let k = 0; k < kanalBasina; k++) {
      v._isle({ tip: "sunucuHaber", sunucu: "s" + s, anahtar: "k:c" + k, zaman: t++, yazi: "c" + k, ad: "Ali", sunucuAd: "S", ozet: "x", bahsetme: k % 7 === 0 });
    }
  }
  const yazilar = Array.from({ length: kanalBasina }, (_, k) => ({ id: "c" + k, ad: "kanal-" + k, son: 0 }));
  const uyeler = Array.from({ length: 50 }, (_, k) => ({ kimlik: "h:u" + k, id: "h:u" + k, ad: "Üye " + k, cevrimici: true }));
  const durum = SunucuDurumu.fromJson([], { id: "s0", ad: "Sunucu 0", ben: "h:ben", yazilar, sesler: [], izinler: ["kanalYonet", "uyeAt"] }, { uyeler });
  const m = new MerkezBaglantisi(adres, kok.dosyalar, hesap, "j".repeat(32), "s0");
  // An own getter on the instance hides the class's property, so every read of m.durum during the
  // run gives this one snapshot. It has no setter, so assigning to m.durum would throw.
  Object.defineProperty(m, "durum", { get: () => durum });
  kokuYerlestir(kok, { merkez: m });
  kokuYerlestir(kok, { ozelde: false });
  // Channel c0 of s0 is the one in view; olayOlc relies on this and sends its messages to the
  // other channels.
  kokuYerlestir(kok, { bakilan: { kanal: "c0", sunucu: "s0" } });
  // Brings the badge up to date once here, so that the first timed event does not carry the cost
  // of the whole fill.
  kok.rozetGuncelle();
  // The caller must run bitir only when measuring is over, since it also clears the shared socket
  // factory and not just this root.
  return { kok, kanalBasina, bitir: () => { kok.dispose(); hamSoketFabrikasiAyarla(null); } };
}

function olayOlc(kok: CanliUygulamaState, kanalBasina: number): number {
  // Messages are built before the clock starts, so only their handling is timed. The index 1 + i %
  // (kanalBasina - 1) skips c0, the channel in view: with 10 channels, i = 0 to 8 goes to c1 to c9
  // and i = 9 returns to c1. The inner lower bound avoids a remainder by zero when there is one
  // channel.
  const mesajlar = Array.from({ length: OLAY }, (_, i) =>
    new Mesaj({ id: "m" + i, konu: "k:c" + (1 + (i % Math.max(1, kanalBasina - 1))), kimden: "h:u1", ad: "Üye 1", metin: "merhaba herkese " + i, zaman: 2_000_000 + i }),
  );
  const t0 = performance.now();
  for (const x of mesajlar) {
    kok._kanalMesaji(x);
    kok.rozetGuncelle();
  }
  return (performance.now() - t0) / OLAY;
}

function paketOlc(kok: CanliUygulamaState): number {
  const t0 = performance.now();
  // The bundle is thrown away; one build is too short to time well, so 200 are timed together and
  // averaged.
  for (let i = 0; i < 200; i++) kabukEylemleri(kok);
  return (performance.now() - t0) / 200;
}

/**
 * Sorts a copy, so the caller's list keeps its order, and compares as numbers because the default
 * sort compares as text. For 15 runs it takes index 7, the true middle; for an even count it would
 * take the upper of the two middle values.
 */
const ortanca = (x: number[]) => [...x].sort((a, b) => a - b)[Math.floor(x.length / 2)];

export async function calistir(): Promise<void> {
  const kucuk = await kur({ sunucu: 1, kanal: 10, konusma: 10 });
  const buyuk = await kur({ sunucu: 100, kanal: 10_000, konusma: 1000 });
  const ok: number[] = [];
  const ob: number[] = [];
  const pk: number[] = [];
  const pb: number[] = [];
  // Small and large runs alternate within each round, so a slow spell of the machine falls on both
  // and mostly cancels out in the ratio.
  for (let i = 0; i < TUR; i++) {
    ok.push(olayOlc(kucuk.kok, kucuk.kanalBasina));
    ob.push(olayOlc(buyuk.kok, buyuk.kanalBasina));
    pk.push(paketOlc(kucuk.kok));
    pb.push(paketOlc(buyuk.kok));
  }
  const o = ortanca(ob) / ortanca(ok);
  const p = ortanca(pb) / ortanca(pk);
  // The runs return milliseconds, hence the factor 1000 for µs. The limit is only part of the
  // printed text; nothing here compares the ratio with it.
  console.log(`kok olay: 100 sunucu, 10000 kanal, 1000 konusma / 1, 10, 10 = ${o.toFixed(2)} (en fazla 2; ${(ortanca(ob) * 1000).toFixed(1)} µs, ${(ortanca(ok) * 1000).toFixed(1)} µs)`);
  console.log(`kok paket: buyuk / kucuk = ${p.toFixed(2)} (en fazla 3; ${(ortanca(pb) * 1000).toFixed(1)} µs, ${(ortanca(pk) * 1000).toFixed(1)} µs)`);
  kucuk.bitir();
  buyuk.bitir();
}
