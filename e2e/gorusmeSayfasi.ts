/** A test page's driver for one call: the bridge on the browser core, the call connection and what it shows. */
import { Adres } from "../src/ag/adres";
import { HesapIstemcisi } from "../src/ag/hesapIstemcisi";
import { CekirdekKopru } from "../src/cekirdek/kopru";
import { GorusmeBaglantisi } from "../src/durum/gorusme/gorusmeBaglantisi";
import type { YayinMotoru } from "../src/durum/gorusme/motorlar";
import { KisiSesleri } from "../src/durum/kisiSesleri";
import { tarayiciCekirdegi } from "../src/platform/tarayiciCekirdek/tarayiciCekirdek";
import { tarayiciYakalamaKur } from "../src/platform/tarayiciCekirdek/yakalama";

let g: GorusmeBaglantisi | null = null;
const eller: string[] = [];

function baglanti(): GorusmeBaglantisi {
  if (!g) throw new Error("görüşmeye katılınmadı");
  return g;
}

// The capture itself is the media core's to test; here a share only needs to be on.
const yayin: YayinMotoru = { baslat: async () => undefined, durdur: async () => undefined, kaynaklar: async () => [] };

export async function katil(a: { adres: string; jeton: string; oda: string; kanal: string }): Promise<void> {
  tarayiciYakalamaKur();
  if (!CekirdekKopru.basladi) await CekirdekKopru.baslat(tarayiciCekirdegi);
  const adres = new Adres(a.adres);
  const hesap = await new HesapIstemcisi(adres, { jeton: a.jeton }).ben();
  g = new GorusmeBaglantisi({
    adres,
    jeton: a.jeton,
    oda: a.oda,
    kanal: a.kanal,
    hesap,
    cihaz: "tarayici",
    yayin,
    kisiSesleri: new KisiSesleri(async () => null, async () => undefined),
    geri: { elKaldirdi: (k) => eller.push(k.hesap ?? "") },
  });
}

/** What the call shows, as plain values. */
export function durum() {
  const c = baglanti();
  return {
    asama: c.asama,
    kimlik: c.kimlik,
    medyaBagli: c.medyaBagli,
    medyaSorunu: c.medyaSorunu,
    kisiler: c.kisiler.map((k) => ({ id: k.id, hesap: k.hesap, el: k.el, paylasiyor: k.paylasiyor })),
    eller: [...eller],
    not: c.ortak.metin.metin,
    notAcik: c.ortak.acik,
  };
}

export const elDegistir = () => baglanti().elDegistir();
export const paylas = () => baglanti().ekranPaylas({ id: 0, katmansiz: true });

/** A stroke drawn on a participant's shared screen, found by account. */
export function ciz(hesap: string, i = "cizgi1"): void {
  const c = baglanti();
  const ekran = c.kisiler.find((k) => k.hesap === hesap)?.id;
  if (!ekran) throw new Error("ekran yok");
  c.cizimGonder(ekran, { t: "b", i, x: 0.1, y: 0.2 });
  c.cizimGonder(ekran, { t: "n", i, n: [0.3, 0.4, 0.5, 1] });
  c.cizimGonder(ekran, { t: "e", i });
}

/** The strokes on the own shared screen; with `sonra`, after fading that many ms past the newest finished stroke's last change. */
export function kendiEkranim(sonra?: number) {
  const c = baglanti();
  const d = c.cizim.ekranDurumu(c.kimlik ?? "");
  if (!d) return [];
  if (sonra !== undefined) {
    const en = Math.max(...[...d.izler.values()].filter((i) => i.bitti).map((i) => i.zaman));
    d.eskileriAt(en + sonra);
  }
  return [...d.izler.entries()].map(([k, i]) => ({ anahtar: k, noktalar: [...i.noktalar], bitti: i.bitti, renk: i.renk.css }));
}

/** Types into the note as an editor would: the new text with the cursor after the insertion. */
export function yaz(konum: number, metin: string): void {
  const m = baglanti().ortak.metin;
  const yeni = m.metin.slice(0, konum) + metin + m.metin.slice(konum);
  m.degistir(yeni, { bas: konum + metin.length, son: konum + metin.length });
}

export const ayril = () => baglanti().ayril();

/** Notification times of the drawing store (ms since the epoch, high resolution), for the benchmark. */
export const cizimZamanlari: number[] = [];

export function cizimDinle(): void {
  baglanti().cizim.addListener(() => cizimZamanlari.push(performance.timeOrigin + performance.now()));
}

/** One batch of a stroke's points on a participant's shared screen; the time it was handed over. */
export function noktaGonder(hesap: string, i: string, n: number[]): number {
  const c = baglanti();
  const ekran = c.kisiler.find((k) => k.hesap === hesap)?.id;
  if (!ekran) throw new Error("ekran yok");
  const t = performance.timeOrigin + performance.now();
  c.cizimGonder(ekran, { t: "n", i, n });
  return t;
}

/** Starts a stroke, so that batches of points have one to join. */
export function cizgiBaslat(hesap: string, i: string): void {
  const c = baglanti();
  const ekran = c.kisiler.find((k) => k.hesap === hesap)?.id;
  if (!ekran) throw new Error("ekran yok");
  c.cizimGonder(ekran, { t: "b", i, x: 0.1, y: 0.1 });
}

/** The size in bytes of a points message as it goes over the data channel (without its frame). */
export function noktaBoyu(hesap: string, i: string, n: number[]): number {
  const ekran = baglanti().kisiler.find((k) => k.hesap === hesap)?.id;
  return new TextEncoder().encode(JSON.stringify({ t: "n", i, n, s: ekran })).length;
}
