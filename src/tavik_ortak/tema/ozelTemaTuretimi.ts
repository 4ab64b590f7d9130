/**
 * A custom theme's palette and surface gradients, derived from a base
 * built-in theme: code only a custom theme in force or being edited needs,
 * loaded then with the themes' table it derives from.
 */
import { hslDegerleri, hslRengi, karistir, karsitlikOrani, Renk, RENK_ROLLERI, yuvarla, type RenkRolu, type TamRenkHaritasi } from "./renk";
import { temalar } from "./temalar";
import { renkCoz } from "../renkCoz";
import { DogrusalGradyan, gradyanUclari, VARSAYILAN_RENKLER, YUZEYLER, type OzelTema, type OzelTemaSonucu, type YuzeyAdi } from "./ozelTema";

function tabanTema(acik: boolean): TamRenkHaritasi {
  const id = acik ? "acik" : "gece";
  return temalar.find((t) => t.id === id)!.renkler as TamRenkHaritasi;
}

/** Whether both text colours of the base theme stay readable on `c`. */
export function okunur(taban: TamRenkHaritasi, c: Renk): boolean {
  return karsitlikOrani(taban.metin, c) >= 4.5 && karsitlikOrani(taban.soluk, c) >= 3.5;
}

const ARANAN_YUZEYLER: readonly RenkRolu[] = ["zemin", "yan", "kart", "icerik", "panel", "ray", "alt"];
const KARISAN_ROLLER: readonly RenkRolu[] = [
  "zemin",
  "icerik",
  "yan",
  "ray",
  "alt",
  "panel",
  "kutu",
  "kutuAcik",
  "kart",
  "kenar",
  "kenarKoyu",
];
const ACIK_SABITLER = [0xffffffff, 0xfff2f3f5, 0xfff4f5f7].map((n) => new Renk(n));
const KOYU_SABITLER = [0xff18191c, 0xff17181b, 0xff25272b, 0xff212227, 0xff191a1e].map((n) => new Renk(n));
const BEYAZ = new Renk(0xffffffff);

/** The first five well-formed colour texts, as colours. */
function renkleriCoz(kodlar: readonly string[]): Renk[] {
  const sonuc: Renk[] = [];
  for (const t of kodlar) {
    const r = renkCoz(t);
    if (r !== undefined && sonuc.push(r) === 5) break;
  }
  return sonuc;
}

/** The full palette and the four surface gradients of a custom theme. */
export function ozelTemaTuret(tema: OzelTema): OzelTemaSonucu {
  const B = tabanTema(tema.acik);
  // The reader and the editor keep to one..five "#RRGGBB" texts; anything else
  // must not take the whole theme down, so it falls back as the reader would.
  const gecerli = renkleriCoz(tema.renkler);
  const C = gecerli.length > 0 ? gecerli : renkleriCoz(VARSAYILAN_RENKLER);
  const ort = (k: (r: Renk) => number) => yuvarla(C.reduce((s, r) => s + k(r), 0) / C.length);
  const A = Renk.rgb(
    ort((r) => r.r),
    ort((r) => r.g),
    ort((r) => r.b),
  );

  // Mix the average in only as far as the text on every main surface stays readable.
  let g = (tema.yogunluk / 100) * 0.16;
  while (g > 0) {
    if (ARANAN_YUZEYLER.every((y) => okunur(B, karistir(B[y], A, g)))) break;
    g -= 0.01;
  }
  const guc = Math.max(g, 0);
  const P = {} as Record<RenkRolu, Renk>;
  for (const rol of KARISAN_ROLLER) P[rol] = karistir(B[rol], A, guc);

  const gradyanRenkleri = C.length >= 2 ? C : [C[0], C[0]];
  const h0 = (tema.yogunluk / 100) * 0.35;
  const { baslangic, bitis } = gradyanUclari(tema.aci);
  const gradyanlar = new Map<YuzeyAdi, DogrusalGradyan>();
  const D: Renk[] = [];
  for (const yuzey of YUZEYLER) {
    const duraklar = gradyanRenkleri.map((c) => {
      let h = h0;
      while (h > 0) {
        if (okunur(B, karistir(P[yuzey], c, h))) break;
        h -= 0.01;
      }
      const durak = karistir(P[yuzey], c, Math.max(h, 0));
      D.push(durak);
      return durak;
    });
    gradyanlar.set(yuzey, new DogrusalGradyan(tema.aci, baslangic, bitis, duraklar));
  }

  const K = [...(tema.acik ? ACIK_SABITLER : KOYU_SABITLER), P.zemin, P.yan, P.kart, P.icerik, ...D];
  const enAzKarsitlik = (c: Renk) => K.reduce((m, k) => Math.min(m, karsitlikOrani(c, k)), Infinity);

  const hsl = hslDegerleri(C[0]);
  const H = hsl.ton;
  const S = Math.min(90, Math.max(35, hsl.doygunluk * 100));

  let L = tema.acik ? 40 : 62;
  const son = tema.acik ? 12 : 90;
  const adim = tema.acik ? -1 : 1;
  while (L !== son && enAzKarsitlik(hslRengi(H, S, L)) < 4.7) L += adim;
  const vurgu = hslRengi(H, S, L);

  let T = 46;
  while (T !== 18 && karsitlikOrani(hslRengi(H, S - 8, T), BEYAZ) < 4.6) T--;
  const turkuaz = hslRengi(H, S - 8, T);

  const palet = {} as Record<RenkRolu, Renk>;
  for (const rol of RENK_ROLLERI) palet[rol] = P[rol] ?? B[rol];
  palet.vurgu = vurgu;
  palet.turkuaz = turkuaz;
  return { gradyanlar, palet: Object.freeze(palet) };
}
