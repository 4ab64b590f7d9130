// Message actions in headless Chromium: thread rows mounted at 10,000
// replies against 100, and what hovering a chat row renders at 10,000 rows
// against 100. Both sizes in one run.
import { sayfaSun, tarayiciAc } from "../e2e/yardimci";
import type { Browser, Page } from "playwright-core";

/**
 * Opens the page in a browser context of its own, so one size or view shares no state with the
 * next; the caller closes that context. The page's script defines kur, so its presence shows the
 * page is ready to be filled. The values go in as arguments because a function run in the page
 * cannot see this scope. The first article proves that rows are mounted, and the pause lets later
 * rendering settle before anything is counted.
 */
async function ac(tarayici: Browser, adres: string, n: number, g: "konu" | "sohbet"): Promise<Page> {
  const sayfa = await (await tarayici.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
  await sayfa.goto(adres);
  await sayfa.waitForFunction(() => "kur" in window);
  await sayfa.evaluate(([n, g]) => (window as unknown as { kur(n: number, g: string): void }).kur(n as number, g as string), [n, g] as const);
  await sayfa.waitForSelector("article");
  await sayfa.waitForTimeout(300);
  return sayfa;
}

const sayac = (s: Page, ad: string) => s.evaluate((a) => (window as unknown as { sayac(a: string): number }).sayac(a), ad);

export async function calistir(): Promise<void> {
  const [sunulan, tarayici] = await Promise.all([sayfaSun("eylem-olcum", "bench/mesajEylemleriSayfasi.tsx"), tarayiciAc()]);
  try {
    const konu: Record<number, number> = {};
    const uzerinde: Record<number, { satir: number; sarici: number }> = {};
    for (const n of [100, 10_000]) {
      const s = await ac(tarayici, sunulan.adres, n, "konu");
      konu[n] = await s.locator('[data-testid="konu-listesi"] article').count();
      await s.context().close();

      const c = await ac(tarayici, sunulan.adres, n, "sohbet");
      // A row in the middle of the view.
      const kutu = (await c.locator('[data-testid="mesaj-listesi"]').boundingBox())!;
      // Parks the pointer near the corner first, so that the later move is what enters the row.
      await c.mouse.move(5, 5);
      await c.waitForTimeout(100);
      // The page's counters keep running from load, so the baseline is read here and subtracted
      // afterwards: 40 before and 41 after means the hover rendered one.
      const [m0, s0] = [await sayac(c, "MesajGorunumu"), await sayac(c, "EylemliSatir")];
      await c.mouse.move(kutu.x + kutu.width / 2, kutu.y + kutu.height / 2);
      // The action bar appearing shows that the hover has taken effect; without this wait the
      // counts could be read too early and look like zero. If it never appears, the wait fails and
      // the finally block still closes everything.
      await c.locator('[data-testid="eylem-cubugu"]').waitFor();
      await c.waitForTimeout(100);
      uzerinde[n] = { satir: (await sayac(c, "MesajGorunumu")) - m0, sarici: (await sayac(c, "EylemliSatir")) - s0 };
      await c.context().close();
    }
    // Judged only by comparison: more rows at 10,000 than at 100 counts as over, whatever the
    // number itself is.
    console.log(`thread panel: rows mounted at 10,000 replies / at 100: ${konu[10_000]} / ${konu[100]}${konu[10_000] > konu[100] ? " OVER" : ""}`);
    const [a, b] = [uzerinde[100], uzerinde[10_000]];
    // Only the counts at 10,000 decide the mark; those at 100 are printed beside them for
    // reference.
    console.log(
      `message actions: hovering a row renders message rows ${b.satir} at 10,000 / ${a.satir} at 100 (target 0) and row wrappers ${b.sarici} / ${a.sarici} (target 1)` +
        (b.satir > 0 || b.sarici > 1 ? " OVER" : ""),
    );
  } finally {
    await tarayici.close();
    await sunulan.kapat();
  }
}
