// The chat list in headless Chromium: rows mounted and the cost of one
// viewport's scroll step at 100,000 messages against 100, and what one
// incoming message and one typing ping render. Both sizes in one run.
import { medyan } from "./oranOlcer";
import { sayfaSun, tarayiciAc } from "../e2e/yardimci";
import type { Page } from "playwright-core";

async function kur(sayfa: Page, n: number): Promise<void> {
  await sayfa.evaluate((n) => (window as unknown as { kur(n: number): void }).kur(n), n);
  await sayfa.waitForSelector("article");
  await sayfa.evaluate(() => new Promise((c) => requestAnimationFrame(() => requestAnimationFrame(c))));
}

/** Milliseconds of one step up by a viewport until the next frame is drawn, median of the steps. */
async function adimlar(sayfa: Page, adim: number): Promise<number> {
  // A script text: the bundler's helpers must not leak into the page.
  const sureler = (await sayfa.evaluate(`(async () => {
    const l = document.querySelector('[data-testid="mesaj-listesi"]');
    const s = [];
    for (let i = 0; i < ${adim}; i++) {
      const t0 = performance.now();
      l.scrollTop = Math.max(0, l.scrollTop - l.clientHeight);
      await new Promise((c) => requestAnimationFrame(() => requestAnimationFrame(c)));
      s.push(performance.now() - t0);
    }
    return s;
  })()`)) as number[];
  return medyan(sureler);
}

const sayi = (sayfa: Page) => sayfa.evaluate(() => document.querySelectorAll("article").length);
const cizilen = (sayfa: Page) => sayfa.evaluate(() => (window as unknown as { satirSayaci: { n: number } }).satirSayaci.n);

export async function calistir(): Promise<void> {
  const [sunulan, tarayici] = await Promise.all([sayfaSun("sohbet-olcum", "bench/sohbetSayfasi.tsx"), tarayiciAc()]);
  try {
    const sonuc: Record<number, { satir: number; adim: number; gelen: number; yazma: number }> = {};
    for (const n of [100, 100_000]) {
      const sayfa = await (await tarayici.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
      await sayfa.goto(sunulan.adres);
      await sayfa.waitForFunction(() => "kur" in window);
      await kur(sayfa, n);
      const satir = await sayi(sayfa);
      // Steps over rows never built before, one viewport each.
      const adim = await adimlar(sayfa, 40);
      await sayfa.evaluate(() => {
        const l = document.querySelector<HTMLElement>('[data-testid="mesaj-listesi"]')!;
        l.scrollTop = l.scrollHeight;
      });
      await sayfa.evaluate(() => new Promise((c) => setTimeout(c, 300)));
      const once = await cizilen(sayfa);
      await sayfa.evaluate(() => (window as unknown as { ekle(): void }).ekle());
      await sayfa.evaluate(() => new Promise((c) => setTimeout(c, 300)));
      const gelen = (await cizilen(sayfa)) - once;
      const once2 = await cizilen(sayfa);
      await sayfa.evaluate(() => (window as unknown as { yaziyor(): void }).yaziyor());
      await sayfa.evaluate(() => new Promise((c) => setTimeout(c, 300)));
      const yazma = (await cizilen(sayfa)) - once2;
      sonuc[n] = { satir, adim, gelen, yazma };
      await sayfa.context().close();
    }
    const [a, b] = [sonuc[100], sonuc[100_000]];
    console.log(`chat list: rows mounted at 100,000 / at 100: ${b.satir} / ${a.satir} (target: no more at 100,000)${b.satir > a.satir ? " OVER" : ""}`);
    const oran = b.adim / a.adim;
    console.log(`chat list: one viewport's scroll step at 100,000 over at 100: ${oran.toFixed(2)}x (target <= 1.5)${oran > 1.5 ? " OVER" : ""}`);
    console.log(`chat list: rows rendered by an incoming message: ${b.gelen} (target 1)${b.gelen > 1 ? " OVER" : ""}; by a typing ping: ${b.yazma} (target 0)${b.yazma > 0 ? " OVER" : ""}`);
  } finally {
    await tarayici.close();
    await sunulan.kapat();
  }
}
