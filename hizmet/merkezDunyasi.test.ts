/*
 * Checks that the two quick paths for permission questions give the same answers as the slower
 * rules they stand in for. A fixture world is extended with odd roles, overrides and members. One
 * test compares `izinVar` with the set from `izinler`, and the other compares a `gorus` object
 * with `anahtarGorur`. The slower rule serves as the expected value, so a change made to both
 * sides alike passes unnoticed.
 */
import { describe, expect, it } from "vitest";
import { IZINLER, ORNEK, dunyaKur, type Dunya, type Sunucu } from "./dunya";
import { merkezDunyasi } from "./merkezDunyasi";

/** Nuvar Kulübü with roles, overrides and members set up in every way the rules tell apart. */
function dunya(): { d: Dunya; s: Sunucu } {
  const d = dunyaKur();
  const s = d.sunucular.get(ORNEK.kulup)!;
  // `bos` has no permission list and must be skipped, while the number 7 in `tuhaf` must count as
  // "7", since both paths convert entries with `String`.
  s.roller = [
    ...s.roller,
    { id: "yonetim", ad: "Yönetim", renk: null, izinler: ["yonetici"] },
    { id: "tuhaf", ad: "Tuhaf", renk: null, izinler: [7, "kanalGor", "bilinmeyen"] },
    { id: "bos", ad: "Boş", renk: null },
  ];
  const uye = (hesap: string, roller: string[]) => s.uyeler.set(hesap, { hesap, roller, katilma: 0 });
  for (const [hesap, roller] of [
    ["y1", ["yonetim"]],
    ["t1", ["tuhaf"]],
    ["b1", ["bos"]],
    ["r0", []],
    ["eski", ["silinmis-rol"]],
  ] as const) {
    d.hesapEkle({ id: hesap, eposta: `${hesap}@nuvar.test`, sifre: { tuz: "", ozet: "" } as never, ad: hesap, kullaniciAdi: hesap });
    uye(hesap, [...roller]);
  }
  // Three ways to be hidden: a ban for everyone that the `uye` role lifts, a private channel
  // opened to `r0` by account key, and privacy inherited from the category.
  s.yazilar.push(
    { id: "ortulu", ad: "örtülü", kategori: "metin", izinler: { herkes: { izin: [], yasak: ["kanalGor"] }, uye: { izin: ["kanalGor"], yasak: [] } } },
    { id: "kisisel", ad: "kişisel", ozel: true, izinler: { r0: { izin: ["kanalGor"], yasak: [] } } },
    { id: "gizliKategoride", ad: "gizli", kategori: "gizliKat" },
  );
  s.kategoriler.push({ id: "gizliKat", ad: "Gizli", ozel: true });
  return { d, s };
}

const hesaplar = (s: Sunucu) => [...s.uyeler.keys(), "yabanci", "robot"];

describe("the server rules asked without making sets", () => {
  it.each([false, true])("answer whether a member holds a permission as its set does (everyone's list with `yonetici`: %s)", (herkesYonetici) => {
    const { d, s } = dunya();
    const md = merkezDunyasi(d);
    // Each member then holds exactly the known permissions, so "7" turns false even for `t1`.
    if (herkesYonetici) md.sunucu(s).herkes = ["yonetici"];
    for (const h of hesaplar(s)) {
      for (const izin of [...IZINLER, "bilinmeyen", "7"]) {
        expect([h, izin, md.izinVar(s, h, izin)]).toEqual([h, izin, md.izinler(s, h).has(izin)]);
        // Inside a frame that changes no rights, from the kept set too.
        expect(md.degismezken(() => [md.izinler(s, h), md.izinVar(s, h, izin)][1])).toBe(md.izinler(s, h).has(izin));
      }
    }
  });

  it("tell who sees each key as asking member by member does", () => {
    const { d, s } = dunya();
    const md = merkezDunyasi(d);
    md.sunucu(s).iplikler.set("ip1", { id: "ip1", kanal: "ortulu", mesaj: "m", ad: "Konu", sayi: 0, son: 0 });
    md.sunucu(s).iplikler.set("ip2", { id: "ip2", kanal: "sohbet", mesaj: "m", ad: "Konu", sayi: 0, son: 0 });
    // `k:yok`, `i:yok`, `o:bozuk` and `x:sohbet` resolve to no channel or pair, so nobody sees
    // them.
    const anahtarlar = [
      ...s.yazilar.map((k) => `k:${String(k.id)}`),
      "k:yok",
      "i:ip1",
      "i:ip2",
      "i:yok",
      "o:h:ayse|h:burak",
      "o:h:cem|h:y1",
      "o:bozuk",
      "x:sohbet",
    ];
    for (const anahtar of anahtarlar) {
      // Built after the threads are set, because the constructor looks up the channel once.
      const gorus = md.gorus(s, anahtar);
      for (const h of hesaplar(s)) expect([anahtar, h, gorus.gorur(h)]).toEqual([anahtar, h, md.anahtarGorur(s, h, anahtar)]);
    }
  });
});
