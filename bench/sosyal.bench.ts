// The social pages at scale, measured in one run: mounted friend rows at 5,000
// friends against 50; the rows one presence change re-renders; mounted feed
// cards at 200 posts against 20, and the image downloads those cards start.
import { belgeKur } from "./jsdomOrtami";

export async function calistir(): Promise<void> {
  const { act, createElement, tak, say, cizimleriSifirla, cizimSayisi } = await belgeKur();
  // Static imports would be evaluated before belgeKur had run; loading the pages here puts them
  // after it.
  const { sosyalListeBoyutuVer } = await import("../src/arayuz/sosyal/testOrtami");
  const { ArkadasSayfasi } = await import("../src/arayuz/sosyal/ArkadasSayfasi");
  const { AkisSayfasi } = await import("../src/arayuz/sosyal/AkisSayfasi");
  const { ArkadasKisi, Arkadaslar, KisiDurumu } = await import("../src/durum/arkadaslar");
  const { Mesaj } = await import("../src/tavik_ortak/modeller/mesaj");
  const { GozlenebilirDeger } = await import("../src/tavik_ortak/gozlenebilir");
  sosyalListeBoyutuVer();

  const arkadaslar = (n: number) => {
    const liste = Array.from({ length: n }, (_, i) => new ArkadasKisi("a" + i, "Arkadaş " + String(i).padStart(5, "0"), undefined, undefined));
    return new Arkadaslar({ liste, durumlar: new Map(liste.map((k, i) => [k.id, new KisiDurumu(i % 2 === 0)] as const)), yuklendi: true });
  };
  const sayfa = (a: InstanceType<typeof Arkadaslar>) =>
    createElement(ArkadasSayfasi, {
      arkadaslar: a, arkadasiAra: undefined, gorusmeyeKatil: undefined, gorusmeOdasi: undefined, sunucuAdlari: new Map(), avatarlar: new Map(),
      arkadasEkle: undefined, arkadasKabul: undefined, arkadasSil: undefined, ozelMesaj: () => undefined, onMenu: undefined,
    });
  const satirSay = (a: InstanceType<typeof Arkadaslar>) => say(sayfa(a), ".arkadas-satir");
  const s50 = await satirSay(arkadaslar(50));
  const s5k = await satirSay(arkadaslar(5000));
  console.log(`friends page mounted rows: ${s5k} at 5,000 vs ${s50} at 50 (${s5k === s50 ? "equal" : "DIFFER"})`);

  // One presence change among 5,000: a friend's custom status.
  const a = arkadaslar(5000);
  const { kap, kok } = await tak(sayfa(a));
  const { OzelDurum } = await import("../src/tavik_ortak/modeller/varlik");
  // A copy of the map with one entry replaced: the other 4,999 keep their KisiDurumu objects. a2
  // already had true as its first argument, so the custom status is the only new value.
  const durumlar = new Map(a.durumlar).set("a2", new KisiDurumu(true, undefined, undefined, undefined, new OzelDurum({ metin: "kahve" })));
  // Reset after the mount, so that the first render of the rows is not counted with the change.
  cizimleriSifirla();
  // sayfa also builds new Maps and a new ozelMesaj function on each call, so a count of 1 needs
  // rows that do not re-render for those new identities.
  await act(async () => kok.render(sayfa(a.copyWith({ durumlar })) as never));
  console.log(`one presence change among 5,000 friends renders: friend rows ${cizimSayisi("ArkadasSatiri")} (target 1), heading with the page`);
  await act(async () => kok.unmount());
  kap.remove();

  // The feed: cards mounted and image downloads started.
  const anonslar = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      kanal: "duyuru",
      sunucu: "s" + (i % 3),
      sunucuAd: "Sunucu " + (i % 3),
      simge: 0,
      mesaj: Mesaj.fromJson({ id: "m" + i, ad: "Yazar", metin: "Duyuru " + i, zaman: 1_000_000 - i, dosya: { id: "d" + i, ad: "r" + i + ".png", tur: "image/png", boyut: 100 } }),
    }));
  const indirilen: string[] = [];
  // The cache lookup finds nothing and indir only records its key, so an image never arrives, and
  // a second request for it shows up as a duplicate in indirilen.
  const dosyalar = {
    onbellekten: () => undefined,
    indir: (k: string) => void indirilen.push(k),
    aktarim: () => new GozlenebilirDeger({ ilerleme: 0, hata: undefined }),
  };
  const kartSay = async (n: number) => {
    // Emptied in place, since indir pushes into this same array; otherwise the run with 200 posts
    // would include the downloads of the run with 20.
    indirilen.length = 0;
    const liste = anonslar(n);
    const islemler = {
      isaret: () => 0, okunduYap: () => 0, yukle: async () => ({ ben: "ben", dahaVar: false, gizli: [], liste }), tepki: async () => [], sustur: async () => {}, ac: () => {},
      dosyalar,
    };
    const { kap, kok } = await tak(createElement(AkisSayfasi, { islemler: islemler as never }));
    // yukle answers through a promise; the zero-delay timer inside act lets that answer arrive and
    // its state updates be applied before the cards are counted.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    const kartlar = kap.querySelectorAll(".anons-kart").length;
    const indirme = indirilen.length;
    // Eight requests for eight keys give 8 and 8, printed as each once; a ninth for a key already
    // asked gives 9 and 8, printed as REPEATED.
    const tekil = new Set(indirilen).size;
    await act(async () => kok.unmount());
    kap.remove();
    return { kartlar, indirme, tekil };
  };
  const f20 = await kartSay(20);
  const f200 = await kartSay(200);
  console.log(
    `feed mounted cards: ${f200.kartlar} at 200 vs ${f20.kartlar} at 20 (${f200.kartlar === f20.kartlar ? "equal" : "DIFFER"}); image downloads started ${f200.indirme} for ${f200.tekil} images shown (${f200.indirme === f200.tekil ? "each once" : "REPEATED"})`,
  );
}
