// The columns at scale, measured in one run: mounted rows of the member list
// (10,000 members against 100) and of the channel column (1,000 channels
// against 100); one member-search keystroke at 10,000 members against 1,000;
// one quick-switcher keystroke at 10,000 targets against 1,000; and the rows a
// speaking event re-renders in a 25-person call.
import { belgeKur } from "./jsdomOrtami";
import { ikiliOlc, oranSatiri } from "./oranOlcer";

export async function calistir(): Promise<void> {
  const { act, createElement, tak, say, cizimleriSifirla, cizimSayisi } = await belgeKur();
  const { listeBoyutuVer } = await import("../src/arayuz/sutunlar/testOrtami");
  const { UyeListesi } = await import("../src/arayuz/sutunlar/UyeListesi");
  const { KanalSutunu } = await import("../src/arayuz/sutunlar/KanalSutunu");
  const { SunucuCubugu } = await import("../src/arayuz/sutunlar/SunucuCubugu");
  const { ornekDurum } = await import("../src/durum/sutunlar/ornekler");
  const { uyeSatirlari } = await import("../src/durum/sutunlar/uyeler");
  const { hizliSonuclar } = await import("../src/durum/sutunlar/hizliArama");
  const { GorusmeKisisi } = await import("../src/durum/gorusme/gorusmeKisisi");
  const { Gozlenebilir } = await import("../src/tavik_ortak/gozlenebilir");
  listeBoyutuVer();

  // Names whose index is not a multiple of 3 contain Şükrü: 666 of 1,000 and 6,666 of 10,000, so
  // the share carrying the searched name is about the same at both sizes.
  const uyeler = (n: number) => Array.from({ length: n }, (_, i) => ({ kimlik: "h:u" + i, id: "u" + i, ad: "Üye " + i + (i % 3 ? " Şükrü" : ""), cevrimici: i % 2 === 0, roller: [] }));
  const kanallar = (n: number) => Array.from({ length: n }, (_, i) => ({ id: "c" + i, ad: "kanal-" + i, son: 0 }));
  const bos = new Set<string>();
  // gorusme is left out when only rows are counted and is the Cagri object in the speaking test.
  // The empty set bos is shared, while the Maps are new on each call.
  const sutunGirdisi = (durum: ReturnType<typeof ornekDurum>, gorusme?: unknown) => ({
    durum, secili: "c0", sec: () => undefined, okunmamislar: bos, sessizler: bos, bahsetmeler: new Map(), onizlemeler: new Map(), okunduSay: undefined,
    arkadaslar: undefined, akisVar: false, yeniDuyuru: false, gorusme, gorusmeSayfasi: false, panellerAyri: true, sesKanali: undefined,
    gorusmeGoster: undefined, sesBasligi: undefined, ekranPaylas: undefined, sunucuyaKatil: undefined, davetEt: undefined, sunucuAyarlari: undefined,
    sunucuBildirimi: undefined, kanalBildirimi: undefined, takmaAdDegistir: undefined, takmaAdVar: false, kanalOlustur: undefined, sunucudanAyril: undefined,
    sunucuyuSil: undefined, kanalYonetimi: undefined, gorusmeYonetimi: undefined, hesap: undefined, benAc: undefined, cikisYap: undefined, ayarlariAc: undefined, sesDenetimi: undefined,
  });
  // Both columns are counted by the same class, and the counts must be equal: a smaller one at the
  // larger size prints OVER too.
  const satirSay = (oge: unknown) => say(oge, ".sutun-sanal");
  const u100 = await satirSay(createElement(UyeListesi, { durum: ornekDurum({ uyeler: uyeler(100) }), okunmamisOzel: bos }));
  const u10k = await satirSay(createElement(UyeListesi, { durum: ornekDurum({ uyeler: uyeler(10_000) }), okunmamisOzel: bos }));
  console.log(`member list mounted rows: ${u10k} at 10,000 vs ${u100} at 100 (target: equal)${u10k === u100 ? "" : " OVER"}`);
  const k100 = await satirSay(createElement(KanalSutunu, sutunGirdisi(ornekDurum({ yazilar: kanallar(100), sesler: [], kategoriler: [] })) as never));
  const k1k = await satirSay(createElement(KanalSutunu, sutunGirdisi(ornekDurum({ yazilar: kanallar(1000), sesler: [], kategoriler: [] })) as never));
  console.log(`channel column mounted rows: ${k1k} at 1,000 vs ${k100} at 100 (target: equal)${k1k === k100 ? "" : " OVER"}`);

  // A keystroke on a list already prepared (its names folded when it first showed).
  const d1k = ornekDurum({ uyeler: uyeler(1000) });
  const d10k = ornekDurum({ uyeler: uyeler(10_000) });
  // The timed searches must get these same two objects, or the first keystroke would also pay for
  // the preparation.
  uyeSatirlari(d1k, "");
  uyeSatirlari(d10k, "");
  // The outer call prepares nothing; the inner one runs a whole search and returns 1, so ikiliOlc
  // divides by 1 and reports the time per keystroke.
  const tus = (d: typeof d1k) => () => () => (uyeSatirlari(d, "şük"), 1);
  // The data grows tenfold, so work linear in the members gives about 10x; the limit of 12 leaves
  // a fifth on top of that.
  console.log(oranSatiri("member search keystroke, 10,000 over 1,000", ikiliOlc([tus(d1k), tus(d10k)], 31, 6), 12));

  const hedefler = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ anahtar: "y:" + i, tur: (["yazi", "ses", "kisi", "uye", "sunucu"] as const)[i % 5], ad: "Kanal " + i + " İstanbul", alt: "", avatar: undefined, buSunucu: i % 7 === 0, ac: () => undefined }));
  const h1k = hedefler(1000);
  const h10k = hedefler(10_000);
  // One untimed search per list comes first; the timed query istan then extends ist, as further
  // typing would. Each target name ends in İstanbul, at both sizes.
  hizliSonuclar(h1k, "ist", []);
  hizliSonuclar(h10k, "ist", []);
  const hiz = (h: typeof h1k) => () => () => (hizliSonuclar(h, "istan", []), 1);
  console.log(oranSatiri("quick-switch keystroke, 10,000 over 1,000", ikiliOlc([hiz(h1k), hiz(h10k)], 31, 6), 12));

  // A call of 25 in the column and the member list; one speaking event.
  class Cagri extends Gozlenebilir {
    /**
     * kanal matches the id of the voice channel in durum below, and kimlik p0 is one of the 25
     * people, while the event comes from p3, another person.
     */
    asama = "bagli" as const; oda = "s1"; kanal = "sohbet"; kimlik = "p0"; susturuldu = false; mikAcik = true; kameraAcik = false; paylasiyor = false;
    sessiz = false; sagir = false; yonetebilir = false; sunucuKanali = true; kamera = null; medyaBagli = true; medyaSorunu = false; gecikme = 40; baslangic = 0; kanalAdi = "Sohbet";
    kisiTablosu = new Map(Array.from({ length: 25 }, (_, i) => ["p" + i, new GorusmeKisisi({ id: "p" + i, ad: "Kişi " + i, hesap: "h" + i })] as const));
    konusanlar: ReadonlySet<string> = new Set();
    /**
     * Each read builds a new array, but the GorusmeKisisi objects in it stay the same, so an
     * unchanged person can be recognised by reference.
     */
    get kisiler() { return [...this.kisiTablosu.values()]; }
    kisiSesi() { return { sessiz: false, ses: 1 }; }
    yoneticiMi() { return false; }
    /**
     * A new Set replaces the old one, so a comparison by reference sees the change and an earlier
     * speaker drops out; it is assigned before the listeners are told, so they read the new value.
     */
    konus(id: string) { this.konusanlar = new Set([id]); this.notifyListeners(); }
  }
  const c = new Cagri();
  const durum = ornekDurum({ yazilar: kanallar(4), sesler: [{ id: "sohbet", ad: "Sohbet", sayi: 25, kisiler: [] }], kategoriler: [] });
  const ray = createElement(SunucuCubugu, { sunucular: [{ id: "s1", ad: "Kulüp", simge: 0 }], altBosluk: 0, seciliSunucu: "s1", secildi: () => undefined, anaSayfa: () => undefined, okunmamislar: new Map(), sesEtkinligi: new Map([["s1", true]]), rozetSayisi: 0, ekleBasildi: undefined, sirala: () => undefined });
  // Rail, channel column and member list share one root, and the last two the same call object, so
  // a single event shows its effect on all three.
  const sayfa = createElement("div", null, ray, createElement(KanalSutunu, sutunGirdisi(durum, c) as never), createElement(UyeListesi, { durum, okunmamisOzel: bos, gorusme: c as never }));
  const { kok } = await tak(sayfa);
  cizimleriSifirla();
  // The root gets no new element here, so the counted renders start from listeners on c; act
  // applies them before the counts are read.
  await act(async () => c.konus("p3"));
  const s = cizimSayisi;
  console.log(`speaking event in a 25-person call renders: voice rows ${s("SesSatiri")}, voice people ${s("_SestekiKisi")}, participants ${s("_SestekiUye")}; text rows ${s("YaziSatiri")}, rail ${s("_RayOgesi")} (target 0)`);
  await act(async () => kok.unmount());
}
