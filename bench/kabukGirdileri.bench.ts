// The shell's inputs and both bundles (server view and home view) per channel
// and conversation, at 100 servers × 100 channels with 1,000 direct and 50 bot
// conversations, against 10 × 10 with 10 and 5; both sizes in one run.
import { Adres } from "../src/ag/adres";
import { hamSoketFabrikasiAyarla } from "../src/ag/hamSoket";
import { OturumDeposu } from "../src/ag/oturumDeposu";
import { SahteHamSoket } from "../src/ag/sahteHamSoket";
import { HesapBilgisi, OzelKonusma, SunucuOzeti } from "../src/ag/hesapKayitlari";
import { CanliUygulamaState } from "../src/durum/kok/canliUygulama";
import { kokuYerlestir } from "../src/durum/kok/kokSinamasi";
import { MerkezBaglantisi } from "../src/durum/merkezBaglantisi";
import { VarlikBaglantisi } from "../src/durum/varlikBaglantisi";
import { SunucuDurumu } from "../src/durum/sunucuDurumu";
import { kabukKur } from "../src/arayuz/kok/kabukGirdileri";
import { SunucuOzeli, Uye, YaziKanali } from "../src/tavik_ortak/modeller/sunucu";
import { BOS_DEPO } from "../src/tavik_ortak/portlar/depo";
import { ikiliOlc, oranSatiri } from "./oranOlcer";

/**
 * `kanal` is a count per server, while `dm` and `bot` are totals over the whole account.
 */
interface Boyut {
  sunucu: number;
  kanal: number;
  dm: number;
  bot: number;
}

/**
 * Builds a signed-in root of the given size on fake sockets, with one server connection and one
 * presence connection put in place, and returns the work to be timed with its unit count.
 */
async function kur(b: Boyut) {
  // The factory is shared by the whole module, so it is swapped before any connection object is
  // built; `bitir` puts it back with null.
  hamSoketFabrikasiAyarla((adres) => Promise.resolve(new SahteHamSoket(adres)));
  const adres = new Adres("http://127.0.0.1:9");
  const kok = new CanliUygulamaState({ adres }, { depo: new OturumDeposu(adres, BOS_DEPO), platform: { onPlanda: () => false }, bostaSure: async () => undefined });
  await kok.baslangic;
  const hesap = HesapBilgisi.fromJson({ id: "ben", eposta: "ben@x.test", ad: "Ben", durum: "cevrimici" });
  kok.hesapIstemcisi.jeton = "j".repeat(32);
  kokuYerlestir(kok, { hesap: hesap });
  kokuYerlestir(kok, { sunucular: Array.from({ length: b.sunucu }, (_, i) => SunucuOzeti.fromJson({ id: "s" + i, ad: "Sunucu " + i })) });
  const v = new VarlikBaglantisi(adres, kok.dosyalar, hesap, kok.hesapIstemcisi, "j".repeat(32));
  kokuYerlestir(kok, { varlik: v });
  // One clock for news, bot and direct conversations, so no two of them share a time.
  let t = 1_000_000;
  // Starts at 1 because s0 is the open server, whose channels come from `durum` below. The large
  // size feeds 99 × 100 = 9,900 news items, the small one 9 × 10 = 90.
  for (let s = 1; s < b.sunucu; s++) {
    for (let k = 0; k < b.kanal; k++) {
      v._isle({ tip: "sunucuHaber", sunucu: "s" + s, anahtar: "k:c" + k, zaman: t++, yazi: "c" + k, ad: "Ali", sunucuAd: "S", ozet: "x", bahsetme: k % 7 === 0 });
    }
  }
  for (let i = 0; i < b.bot; i++) {
    // Bots are dealt out over the servers in turn: 50 bots on 100 servers land on s0 to s49, one
    // each.
    v.ozelKaydet("s" + (i % b.sunucu), new SunucuOzeli({ kimlik: "h:bot" + i, ad: "Bot " + i, son: t++, sonMetin: "**merhaba** " + i, benden: i % 3 === 0 }));
  }
  const konusmalar = Array.from({ length: b.dm }, (_, i) => new OzelKonusma("kisi" + i, "Kişi " + i, undefined, t++, "selam " + i, i % 2 === 0));
  const dmDurum = new SunucuDurumu({
    id: "@ozel",
    ad: "",
    ben: "h:ben",
    dm: true,
    yazilar: konusmalar.map((c) => new YaziKanali({ id: c.kisi, ad: c.ad, son: c.son })),
    uyeler: konusmalar.map((c) => new Uye({ kimlik: "h:" + c.kisi, id: "h:" + c.kisi, ad: c.ad, cevrimici: false, roller: [] })),
  });
  // An own getter on the instance takes precedence over the class's accessor, and returns the same
  // object on each read, so reads cost nothing that grows with size.
  Object.defineProperty(v, "durum", { get: () => dmDurum });
  Object.defineProperty(v, "konusmalar", { get: () => konusmalar });
  const yazilar = Array.from({ length: b.kanal }, (_, k) => ({ id: "c" + k, ad: "kanal-" + k, son: k }));
  // Fifty members at both sizes, so the member list does not add to the difference between them.
  const uyeler = Array.from({ length: 50 }, (_, k) => ({ kimlik: "h:u" + k, id: "h:u" + k, ad: "Üye " + k, cevrimici: true, roller: [] }));
  const durum = SunucuDurumu.fromJson([], { id: "s0", ad: "Sunucu 0", ben: "h:ben", yazilar, sesler: [], izinler: ["kanalYonet", "uyeAt"] }, { liste: uyeler });
  const m = new MerkezBaglantisi(adres, kok.dosyalar, hesap, "j".repeat(32), "s0");
  Object.defineProperty(m, "durum", { get: () => durum });
  kokuYerlestir(kok, { merkez: m });
  // Large: 100 + 1,000 + 50 = 1,150 units; small: 10 + 10 + 5 = 25. Channels of the other servers
  // are not counted.
  const birim = b.kanal + b.dm + b.bot;
  // Evens out the work per sample: 35 passes × 1,150 = 40,250 units against 1,600 × 25 = 40,000.
  const tekrar = Math.max(2, Math.ceil(40_000 / birim));
  // Each pass switches the root to the server view and then the home view, building the bundle
  // after each switch, so a unit's cost covers both.
  const is = () => () => {
    for (let i = 0; i < tekrar; i++) {
      kokuYerlestir(kok, { ozelde: false });
      kabukKur(kok);
      kokuYerlestir(kok, { ozelde: true });
      kabukKur(kok);
    }
    return tekrar * birim;
  };
  return { kok, is, birim, tekrar, bitir: () => (kok.dispose(), hamSoketFabrikasiAyarla(null)) };
}

export async function calistir(): Promise<void> {
  const kucuk = await kur({ sunucu: 10, kanal: 10, dm: 10, bot: 5 });
  const buyuk = await kur({ sunucu: 100, kanal: 100, dm: 1000, bot: 50 });
  const [k, b] = ikiliOlc([kucuk.is, buyuk.is], 21, 4);
  console.log(oranSatiri("kabuk girdileri, kanal ve konusma basina: 100×100, 1000+50 / 10×10, 10+5", [k, b], 3));
  // Per-unit nanoseconds times units gives one pass over both views: 1,000 ns × 1,150 is 1.15 ms.
  console.log(`kabuk girdileri, buyuk: iki gorunum bir kez ${((b * buyuk.birim) / 1e6).toFixed(2)} ms`);
  // Torn down only after both are measured, since either `bitir` resets the socket factory for
  // both.
  kucuk.bitir();
  buyuk.bitir();
}
