// The composer tools: a keystroke's suggestions at 10,000 members against
// 100, and the emoji cells mounted with the full table against 200 entries.
import { ikiliOlc, oranSatiri } from "./oranOlcer";
import { sayfaSun, tarayiciAc } from "../e2e/yardimci";
import { Uye } from "../src/tavik_ortak/modeller/sunucu";
import { onerileriHazirla } from "../src/durum/sohbet/oneriBulucu";
import { sonundaImlec } from "../src/durum/sohbet/metinDegeri";

/**
 * Twenty-nine letters, a prime count, so the steps of 7 and 13 in `uyeler` each run through the
 * whole alphabet before they repeat.
 */
const HARFLER = "abcçdefgğhıijklmnoöprsştuüvyz";

function uyeler(n: number): Uye[] {
  return Array.from({ length: n }, (_, i) => {
    // Member 1 takes letters 1, 7 and 13, which gives "Bgk 1". The letters come round again after
    // 29 members; the number at the end keeps each name different.
    const ad = HARFLER[i % HARFLER.length]!.toUpperCase() + HARFLER[(i * 7) % HARFLER.length] + HARFLER[(i * 13) % HARFLER.length] + " " + i;
    return new Uye({ kimlik: "h:" + i, id: String(i), ad, cevrimici: true, roller: [] });
  });
}

// A word typed letter by letter after "@", then one that matches nobody (the whole list is walked).
const TUSLAR = ["hi @", "hi @a", "hi @ay", "hi @ayş", "hi @zzq"];

/**
 * Makes the members outside the round it hands back, so their cost stays out of the typing. A
 * round types each entry of `TUSLAR` once and returns how many that was.
 */
function tuslama(n: number): () => () => number {
  const l = uyeler(n);
  const g = { ben: "h:0", herkesAciklama: "", kategoriler: [], rolAciklama: "", roller: [], yazilar: [], etkin: true, uyeler: l };
  // The member list is a snapshot's: sorted once, before the typing.
  onerileriHazirla({ ...g, deger: sonundaImlec("@") });
  return () => () => {
    for (const t of TUSLAR) onerileriHazirla({ ...g, deger: sonundaImlec(t) });
    return TUSLAR.length;
  };
}

export async function calistir(): Promise<void> {
  const kisa = tuslama(100);
  const uzun = tuslama(10_000);
  console.log(oranSatiri("suggestions: a keystroke's onerileriHazirla at 10,000 members over 100", ikiliOlc([kisa, uzun]), 150));

  const [sunulan, tarayici] = await Promise.all([sayfaSun("emoji-olcum", "bench/emojiSayfasi.tsx"), tarayiciAc()]);
  try {
    const sayfa = await (await tarayici.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
    await sayfa.goto(sunulan.adres);
    await sayfa.waitForFunction(() => "kur" in window);
    const hucreler = async (n: number | null) => {
      // `n` travels as an argument: the function runs in the page, where this closure's variables
      // do not exist.
      await sayfa.evaluate((n) => (window as unknown as { kur(n: number | null): void }).kur(n), n);
      await sayfa.waitForSelector('[data-testid="emoji-hucre"]');
      // The inner callback runs a frame after the outer one, so the browser has had a frame to lay
      // the cells out before they are counted.
      await sayfa.evaluate(() => new Promise((c) => requestAnimationFrame(() => requestAnimationFrame(c))));
      return sayfa.evaluate(() => document.querySelectorAll('[data-testid="emoji-hucre"]').length);
    };
    const az = await hucreler(200);
    const tam = await hucreler(null);
    // Only a larger count with the full table is marked: 60 / 60 prints plainly, 61 / 60 ends in
    // OVER.
    console.log(`emoji area: cells mounted with the full table / with 200 entries: ${tam} / ${az}${tam > az ? " OVER" : ""}`);
  } finally {
    await tarayici.close();
    await sunulan.kapat();
  }
}
