// The start road: the JavaScript a page loads before the sign-in screen (and,
// signed in, before the stored session's shell) is drawn, gzip-compressed;
// and the time from navigation to that first full frame against a blank
// Vite React page, both measured in one headless Chromium run.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat } from "../hizmet/sunucu";
import { istemciSun, tarayiciAc } from "../e2e/yardimci";
import { medyan } from "./oranOlcer";

const TUR = 9;
const SINIR_KB = 200;

/** Records, in the page, when the first frame showing `secici` was drawn (ms since navigation). */
const IZLE = (secici: string) => `
  (() => {
    const bak = () => {
      if (!document.querySelector(${JSON.stringify(secici)})) return false;
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__ilkTamKare = performance.now())));
      return true;
    };
    const g = new MutationObserver(() => bak() && g.disconnect());
    document.addEventListener("DOMContentLoaded", () => bak() || g.observe(document.body, { childList: true, subtree: true }));
  })();`;

async function bosReactSayfasi(klasor: string): Promise<string> {
  const kaynak = join(resolve("node_modules/.cache"), "nuvar-bos-react");
  mkdirSync(kaynak, { recursive: true });
  writeFileSync(join(kaynak, "index.html"), `<!doctype html><html><head><meta charset="utf-8"><title>bos</title></head><body><div id="kok"></div><script type="module" src="./giris.tsx"></script></body></html>`);
  writeFileSync(
    join(kaynak, "giris.tsx"),
    `import { StrictMode } from "react";\nimport { createRoot } from "react-dom/client";\ncreateRoot(document.getElementById("kok")!).render(<StrictMode><main data-testid="bos">Vite + React</main></StrictMode>);\n`,
  );
  const react = (await import("@vitejs/plugin-react")).default;
  await build({ root: kaynak, configFile: false, logLevel: "error", plugins: [react()], build: { outDir: klasor, emptyOutDir: true } });
  return klasor;
}

async function olc(tarayici: Browser, adres: string, secici: string, oncesi?: (s: Page) => Promise<void>): Promise<{ ms: number; js: number }> {
  const baglam = await tarayici.newContext();
  const sayfa = await baglam.newPage();
  await oncesi?.(sayfa);
  await sayfa.addInitScript(IZLE(secici));
  let js = 0;
  const bekleyen: Promise<void>[] = [];
  let bitti = false;
  sayfa.on("response", (y) => {
    if (bitti || y.request().resourceType() !== "script") return;
    bekleyen.push(y.body().then((b) => void (js += gzipSync(b).length)).catch(() => undefined));
  });
  await sayfa.goto(adres);
  await sayfa.waitForFunction(() => (window as unknown as { __ilkTamKare?: number }).__ilkTamKare !== undefined, null, { timeout: 30_000 });
  bitti = true;
  await Promise.all(bekleyen);
  const ms = await sayfa.evaluate(() => (window as unknown as { __ilkTamKare: number }).__ilkTamKare);
  await baglam.close();
  return { ms, js };
}

export async function calistir(): Promise<void> {
  const gecici = mkdtempSync(join(resolve("node_modules/.cache"), "nuvar-baslangic-"));
  const hizmet = await hizmetBaslat({ port: 0 });
  let tarayici: Browser | undefined;
  try {
    await build({ configFile: resolve("vite.config.ts"), logLevel: "error", build: { outDir: join(gecici, "nuvar"), emptyOutDir: true, sourcemap: false } });
    const [nuvar, bos] = await Promise.all([istemciSun(join(gecici, "nuvar")), istemciSun(await bosReactSayfasi(join(gecici, "bos")))]);
    tarayici = await tarayiciAc();
    const giris = `${nuvar.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`;
    const n: number[] = [];
    const b: number[] = [];
    let jsGiris = 0;
    for (let i = 0; i < TUR; i++) {
      const x = await olc(tarayici, giris, "[data-testid=giris-ekrani]");
      const y = await olc(tarayici, bos.adres + "/", "[data-testid=bos]");
      n.push(x.ms);
      b.push(y.ms);
      jsGiris = x.js;
    }
    // The stored session's road: signed in once in the context, then a fresh load draws the shell.
    const baglam = await tarayici.newContext({ locale: "en-US" });
    const s = await baglam.newPage();
    await s.goto(giris);
    await s.getByLabel("Email").fill(ORNEK_GIRISLER[0].eposta);
    await s.getByLabel("Password").fill(ORNEK_GIRISLER[0].sifre);
    await s.getByTestId("kapi-gonder").click();
    await s.getByTestId("kabuk").waitFor();
    let jsKabuk = 0;
    s.on("response", (y) => {
      if (y.request().resourceType() === "script") void y.body().then((g) => void (jsKabuk += gzipSync(g).length)).catch(() => undefined);
    });
    await s.reload();
    await s.getByTestId("kabuk").waitFor();
    await s.waitForTimeout(200);
    await baglam.close();
    await nuvar.kapat();
    await bos.kapat();
    const oran = medyan(n) / medyan(b);
    const kb = (x: number) => (x / 1024).toFixed(1);
    console.log(`baslangic js (gzip) giris ekranina kadar: ${kb(jsGiris)} KB (en fazla ${SINIR_KB})${jsGiris / 1024 > SINIR_KB ? " OVER" : ""}`);
    console.log(`baslangic js (gzip) kayitli oturumun kabuguna kadar: ${kb(jsKabuk)} KB (en fazla ${SINIR_KB})${jsKabuk / 1024 > SINIR_KB ? " OVER" : ""}`);
    console.log(`ilk tam kare: nuvar ${medyan(n).toFixed(0)} ms, bos vite react ${medyan(b).toFixed(0)} ms, oran ${oran.toFixed(2)}x (en fazla 1.5)${oran > 1.5 ? " OVER" : ""}`);
  } finally {
    await tarayici?.close();
    await hizmet.kapat();
    rmSync(gecici, { recursive: true, force: true });
  }
}
