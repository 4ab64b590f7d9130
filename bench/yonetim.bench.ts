// Server administration at scale, in one run: mounted rows of the role list and of the members
// tab at 10,000 members against 100; the rows a permission toggle re-renders; one members-tab
// keystroke at 10,000 members against 1,000.
import { belgeKur, boyutVer } from "./jsdomOrtami";
import { ikiliOlc, oranSatiri } from "./oranOlcer";

/**
 * Runs each measurement in turn in one jsdom document and prints a line for each. A mismatch shows
 * up as DIFFER or a number off its target in the output; it is not thrown, so the run carries on
 * to the next measurement.
 */
export async function calistir(): Promise<void> {
  const { dom, act, createElement, tak, say } = await belgeKur(["CSS"]);
  // The members list gets a 700 px viewport and 56 px rows.
  boyutVer(dom, "uye-sekme-kaydirma", "uye-sekme-sanal", 56);
  // The modules are imported dynamically because static imports would be evaluated before belgeKur
  // has built the document and boyutVer has set the sizes.
  const { SunucuDurumu } = await import("../src/durum/sunucuDurumu");
  const { Rol, Uye } = await import("../src/tavik_ortak/modeller/sunucu");
  const { RollerSekmesi, IzinBlogu } = await import("../src/arayuz/yonetim/RollerSekmesi");
  const { UyelerSekmesi } = await import("../src/arayuz/yonetim/UyelerSekmesi");
  const { yonetimCizimSayaci } = await import("../src/arayuz/yonetim/sayac");
  const { IzinGonderimleri } = await import("../src/durum/yonetim/izinler");
  const { gosterilenUyeler } = await import("../src/durum/yonetim/uyelerSekmesi");
  const { BilgiKuyrugu } = await import("../src/arayuz/ortak/bilgiKuyrugu");

  const roller = Array.from({ length: 8 }, (_, i) => new Rol({ id: "r" + i, ad: "Rol " + i, renk: i % 2 ? "#8ab4f8" : undefined, izinler: ["kanalGor"] }));
  // Member i is online when i is even and holds role r(i % 8) unless i is a multiple of 4: member
  // 5 gets r5, member 8 gets none, so r0 and r4 have no members. Two names in three carry "Şükrü",
  // which gives the search at the end something to match.
  const uyeler = (n: number) =>
    Array.from({ length: n }, (_, i) => new Uye({ kimlik: "h:u" + i, id: "u" + i, ad: "Üye " + i + (i % 3 ? " Şükrü" : ""), hesapAd: "Hesap " + i, cevrimici: i % 2 === 0, roller: i % 4 ? ["r" + (i % 8)] : [] }));
  const durum = (n: number) => new SunucuDurumu({ id: "s", ad: "S", ben: "h:sahip", sahip: "sahip", roller, uyeler: uyeler(n), izinler: [] });
  const katman = { pencereAc: async () => undefined, menuAc: async () => undefined, bilgiler: new BilgiKuyrugu() };
  const baglanti = { rolEkle: async () => "x", rolTasi: () => true, rolDuzenle: () => true, herkesIzinleri: () => true, rolSil: () => true };
  const yonetim = { uyeRol: () => true, uyeCikar: () => true, atabilir: true, yasaklayabilir: true };
  const rolListesi = (n: number) => createElement(RollerSekmesi, { durum: durum(n), baglanti: baglanti as never, yonetim, katman: katman as never, gonderimler: new IzinGonderimleri() });
  const r100 = await say(rolListesi(100), ".rol-satiri");
  const r10k = await say(rolListesi(10_000), ".rol-satiri");
  console.log(`role list mounted rows: ${r10k} at 10,000 members vs ${r100} at 100 (${r10k === r100 ? "equal" : "DIFFER"})`);
  const uyeSekmesi = (n: number) => createElement(UyelerSekmesi, { durum: durum(n), yonetim, katman: katman as never, mesajAt: () => undefined });
  const u100 = await say(uyeSekmesi(100), ".uye-sekme-sanal");
  const u10k = await say(uyeSekmesi(10_000), ".uye-sekme-sanal");
  console.log(`members tab mounted rows: ${u10k} at 10,000 vs ${u100} at 100 (${u10k === u100 ? "equal" : "DIFFER"})`);

  // A toggle: the service's next snapshot has one key more on the role.
  const d = durum(100);
  const blok = (x: typeof d) => createElement(IzinBlogu, { durum: x, rol: x.roller[3], duzenlenebilir: true, baglanti: baglanti as never, gonderimler: new IzinGonderimleri(), katman: null });
  const { kok } = await tak(blok(d));
  // Reset after the first mount, so only the renders caused by the toggle are counted.
  yonetimCizimSayaci.izinSatiri = 0;
  // Only index 3 gets a new Rol, going from kanalGor to kanalGor plus uyeAt; the other seven
  // entries passed on are the same objects as before.
  const sonra = d.copyWith({ roller: d.roller.map((r, i) => (i === 3 ? new Rol({ id: r.id, ad: r.ad, renk: r.renk, izinler: [...r.izinler, "uyeAt"] }) : r)) });
  await act(async () => kok.render(blok(sonra)));
  console.log(`permission toggle renders: ${yonetimCizimSayaci.izinSatiri} permission row(s) of 15 (target 1)`);
  await act(async () => kok.unmount());

  const u1k = durum(1000).uyeler;
  const uo = durum(10_000).uyeler;
  // One untimed call per list keeps work that may be done only on a list's first search out of the
  // timings.
  gosterilenUyeler(u1k, "");
  gosterilenUyeler(uo, "");
  let n = 0;
  // The counter n is shared by both lists, so the query switches with each call whichever list it
  // is for: "şükr" first, then "şük". The comma expression hands back 1 whatever the search found.
  const tus = (l: typeof u1k) => () => () => (gosterilenUyeler(l, n++ % 2 ? "şük" : "şükr"), 1);
  console.log(oranSatiri("members-tab keystroke, 10,000 over 1,000", ikiliOlc([tus(u1k), tus(uo)], 31, 6), 12));
}
