// The sign-in road's texts: every key that code a start loads up front names
// is in the table every start loads, and every key the sign-in form's code
// names is in it or in the form's own, so nothing drawn before the whole table
// is in force reads a missing key.
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { GIRIS_ANAHTARLARI } from "./girisAnahtarlari";
import { FORM_ANAHTARLARI } from "./formAnahtarlari";
import { TUM_TABLOLAR } from "./tablolar";
import { M } from "../../../hizmet/hesapOrtak";
import { sunucuMetniCevir } from "./sunucuMetni";
import { GIRIS_CEVIRILERI, girisSunucuMetniCevir } from "./sunucuMetniGiris";

const KAYNAK = join(dirname(fileURLToPath(import.meta.url)), "../..");
const TUM_ANAHTARLAR = new Set(TUM_TABLOLAR.flatMap((t) => Object.keys(t)));

function coz(alan: string, yol: string): string | undefined {
  if (!yol.startsWith(".")) return undefined;
  const b = join(dirname(alan), yol);
  return [b + ".ts", b + ".tsx", join(b, "index.ts"), b].find((d) => existsSync(d) && statSync(d).isFile() && /\.tsx?$/.test(d));
}

/** The modules the entry imports up front (not `import()`, not types), and the text keys each names. */
function yoldakiAnahtarlar(giris: string): Map<string, string[]> {
  const sonuc = new Map<string, string[]>();
  const gorulen = new Set<string>();
  const yigin = [giris];
  while (yigin.length > 0) {
    const dosya = yigin.pop()!;
    if (gorulen.has(dosya)) continue;
    gorulen.add(dosya);
    const metin = readFileSync(dosya, "utf8");
    for (const e of metin.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^"';]*?\sfrom\s+)?["']([^"']+)["']/gm)) {
      const d = coz(dosya, e[1]);
      // The texts' own modules are the tables themselves.
      if (d !== undefined && !d.includes(join("tavik_ortak", "metinler"))) yigin.push(d);
    }
    // `metinler.x`, and the same through a local name for it (`const m = metinler`, `const t = this._g.metinler()`).
    const adlar = new Set(["metinler"]);
    for (const e of metin.matchAll(/(?:const|let)\s+(\w+)\s*=\s*[\w.]*\bmetinler\b(?:\(\))?/g)) adlar.add(e[1]);
    for (const ad of adlar) {
      for (const e of metin.matchAll(new RegExp(`\\b${ad}\\s*\\.\\s*(\\w+)`, "g"))) {
        if (!TUM_ANAHTARLAR.has(e[1])) continue;
        sonuc.set(e[1], [...(sonuc.get(e[1]) ?? []), relative(KAYNAK, dosya)]);
      }
    }
  }
  return sonuc;
}

describe("the sign-in road's texts", () => {
  it("holds every key a start reads before a first view's table is in; the form's own keys come with the form", () => {
    // The entry and the live root: a stored session's start runs them before the shell's texts are in.
    const yol = new Map(["main.tsx", "arayuz/kok/canliKok.ts"].flatMap((k) => [...yoldakiAnahtarlar(join(KAYNAK, k))]));
    // The form and its saved-account rows: chunks of their own that the sign-in road's first frame waits for.
    const form = new Map(["arayuz/giris/GirisEkrani.tsx", "arayuz/hesap/KayitliHesapSatiri.tsx"].flatMap((k) => [...yoldakiAnahtarlar(join(KAYNAK, k))]));
    // The walk does reach the start's screens, the root, and the form.
    for (const k of ["yukleniyor", "baslatilamadi", "anaSunucuyaUlasilamiyor"]) expect(yol.has(k), k).toBe(true);
    for (const k of ["girisYap", "sifremiUnuttum", "hesapOlustur"]) expect([form.has(k), yol.has(k)], k).toEqual([true, false]);
    const disinda = (m: Map<string, string[]>, liste: readonly string[]) => [...m].filter(([k]) => !liste.includes(k)).map(([k, d]) => `${k} (${[...new Set(d)].join(", ")})`);
    expect(disinda(yol, GIRIS_ANAHTARLARI)).toEqual([]);
    expect(disinda(form, [...GIRIS_ANAHTARLARI, ...FORM_ANAHTARLARI])).toEqual([]);
  });

  it("names only keys of the tables, each once, and the date labels' texts", () => {
    for (const liste of [GIRIS_ANAHTARLARI, FORM_ANAHTARLARI]) {
      expect(liste.filter((k) => !TUM_ANAHTARLAR.has(k))).toEqual([]);
      expect(new Set(liste).size).toBe(liste.length);
    }
    expect(FORM_ANAHTARLARI.filter((k) => GIRIS_ANAHTARLARI.includes(k))).toEqual([]);
    // `tarihYazisi` reads them wherever a date shows.
    for (const k of ["ocak", "aralik", "ayGun", "ayGunYil"]) expect(GIRIS_ANAHTARLARI).toContain(k);
    // The road stays a small part of the whole.
    expect(GIRIS_ANAHTARLARI.length + FORM_ANAHTARLARI.length).toBeLessThan(TUM_ANAHTARLAR.size / 4);
  });


  it("translates on the road every refusal the service's sign-in routes send, as the whole table does", () => {
    // Signing in, registering, codes, password reset, the name check, a refused session, a malformed request.
    const yolun = [M.adYaz, M.cokHatali, M.eposta, M.epostaVar, M.girisYanlis, M.hesapYok, M.kodAzOnce, M.kullaniciAdi, M.sifreKisa, M.yeniSifreKisa, M.istek, M.oturum, M.bulunamadi, M.cokYanlisKod, M.kodGecersiz, M.kodYanlis, M.sifreYaz, M.bilinmeyen];
    for (const m of yolun) {
      expect(girisSunucuMetniCevir(m), m).not.toBe(m);
      expect(girisSunucuMetniCevir(m)).toBe(sunucuMetniCevir(m));
    }
    for (const [tr, en] of GIRIS_CEVIRILERI) expect(sunucuMetniCevir(tr)).toBe(en);
    // Anything else stands as it is until the whole table is in force.
    expect(girisSunucuMetniCevir("Bu sunucu silindi.")).toBe("Bu sunucu silindi.");
  });
});
