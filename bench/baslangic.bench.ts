// The start road, in one headless Chromium run against the stand-in, every
// figure against a blank Vite React page built here from a tiny entry:
// - the JS and CSS a page loads before the sign-in form's first full frame,
//   and before a stored session draws its channel's messages (gzip);
// - the time to those two frames against the blank page's first frame;
// - the heap a held message costs after 10,000 live messages, against the
//   same messages as `JSON.parse` output;
// and the phases of the stored session's start (medians of the rounds).
// `npm run bench` runs it with the others; `node --import tsx bench/baslangic.bench.ts` alone.
// Knobs for a closer look: NUVAR_AYRINTI=1 prints the files before each frame
// with their timings, the sockets' and fetches' events and the milestones;
// NUVAR_PROFIL=izOturum prints a trace of the first stored session by phase
// (NUVAR_IZ_GOREV=n lists its tasks, from the navigation);
// NUVAR_PROFIL=oturum (or =giris) builds unminified and prints the first
// stored-session (or sign-in) round's CPU profile, by function and per 50 ms;
// NUVAR_TUR=n runs n rounds, NUVAR_BELLEK=0 skips the heap figure;
// NUVAR_PROFIL_MIN=1 keeps the profiled build minified (the real timings),
// NUVAR_PROFIL_DOSYA=file writes the raw profile there.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { build } from "vite";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat } from "../hizmet/sunucu";
import { istemciSun, sayfaSun, tarayiciAc } from "../e2e/yardimci";
import { medyan } from "./oranOlcer";
import { izBasla } from "./izOzeti";

// NUVAR_TUR sets fewer rounds and NUVAR_BELLEK=0 skips the heap figure, for quick looks at the start.
const TUR = Number(process.env.NUVAR_TUR) || 7;
const SINIR = { girisKb: 150, oturumKb: 250, girisOran: 1.5, oturumOran: 3, bellekOran: 2 };
const MESAJ = 10_000;

/**
 * In the page: when the first frame showing `secici` was drawn (ms since
 * navigation), which scripts and style sheets were asked for before it, and
 * the start's milestones (store requests, sockets, the shell).
 */
/**
 * With NUVAR_AYRINTI, each React commit's time and what the page showed then
 * (L loading, I the skeleton, K the shell, M the channel's messages), through
 * the hook React offers its developer tools: only then, as it costs a little per commit.
 */
const COMMIT_IZI = `
    const kayit = (w.__commitler = []);
    const ne = () => { const d = document; return d.querySelector("[data-testid=sohbet] article") ? "M" : d.querySelector("[data-testid=kabuk]") ? "K" : d.querySelector("[data-testid=kabuk-iskeleti]") ? "I" : "L"; };
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { supportsFiber: true, renderers: new Map(), inject() { return 1; }, onCommitFiberRoot() { kayit.push(performance.now().toFixed(0) + ne()); }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {} };`;

const IZLE = (secici: string) => `
  (() => {
    const w = window;
${process.env.NUVAR_AYRINTI ? COMMIT_IZI : ""}
    const iz = (w.__iz = { idbIstek: 0, idbIslem: 0, idbIlk: undefined, idbSon: undefined, soket: undefined, kabuk: undefined });
    if (typeof IDBDatabase !== "undefined") {
      const islem = IDBDatabase.prototype.transaction;
      IDBDatabase.prototype.transaction = function (...a) { iz.idbIslem++; return islem.apply(this, a); };
      for (const ad of ["get", "getAll", "put", "delete"]) {
        const asil = IDBObjectStore.prototype[ad];
        IDBObjectStore.prototype[ad] = function (...a) {
          iz.idbIstek++;
          iz.idbIlk ??= performance.now();
          const r = asil.apply(this, a);
          r.addEventListener("success", () => (iz.idbSon = performance.now()));
          return r;
        };
      }
    }
    const Soket = w.WebSocket;
    w.WebSocket = class extends Soket {
      constructor(...a) {
        super(...a);
        const yol = new URL(a[0], location.href).pathname;
        this.addEventListener("open", () => { iz.soket ??= performance.now(); (iz.olaylar ??= []).push(yol + " open " + performance.now().toFixed(0)); });
        this.addEventListener("message", (e) => { if ((iz.olaylar ??= []).length < 40) iz.olaylar.push(yol + " " + performance.now().toFixed(0) + " " + String(e.data).slice(0, 40)); });
        const gonder = this.send;
        this.send = (v) => { if ((iz.olaylar ??= []).length < 40) iz.olaylar.push(yol + " sent " + performance.now().toFixed(0) + " " + String(v).slice(0, 40)); return gonder.call(this, v); };
      }
    };
    const getir = w.fetch;
    w.fetch = (...a) => { const t = performance.now(); const ad = new URL(String(a[0]?.url ?? a[0]), location.href).pathname; return getir.apply(w, a).then((r) => { (iz.olaylar ??= []).push("fetch " + ad + " " + t.toFixed(0) + "-" + performance.now().toFixed(0)); return r; }); };
    const kaynaklar = () => performance.getEntriesByType("resource")
      .filter((e) => /\\.(js|css)(\\?|$)/.test(e.name))
      .map((e) => ({ ad: new URL(e.name).pathname, bas: e.startTime, son: e.responseEnd }));
    const bak = () => {
      if (iz.kabuk === undefined && document.querySelector("[data-testid=kabuk]")) iz.kabuk = performance.now();
      if (!document.querySelector(${JSON.stringify(secici)})) return false;
      requestAnimationFrame(() => requestAnimationFrame(() => {
        w.__ilkTamKare = performance.now();
        w.__kaynaklar = kaynaklar().filter((k) => k.bas < w.__ilkTamKare);
      }));
      return true;
    };
    const g = new MutationObserver(() => bak() && g.disconnect());
    document.addEventListener("DOMContentLoaded", () => bak() || g.observe(document.body, { childList: true, subtree: true }));
  })();`;

interface Kaynak {
  ad: string;
  bas: number;
  son: number;
}
interface Olcu {
  ms: number;
  kaynaklar: Kaynak[];
  iz: { idbIstek: number; idbIslem: number; idbIlk?: number; idbSon?: number; soket?: number; kabuk?: number; olaylar?: string[] };
  metrik: Record<string, number>;
}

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

interface ProfilDugumu {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profil {
  nodes: ProfilDugumu[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/**
 * The page's CPU profile up to the frame, summed: the heaviest functions by
 * self time, and per 50 ms of the start how busy the main thread was and with
 * what (idle slices show where the start waits on the network or a timer).
 */
function profilOzeti(p: Profil, ad: string, navigasyon: number): void {
  const dugum = new Map(p.nodes.map((n) => [n.id, n]));
  const oz = new Map<string, number>();
  const dilimler = new Map<number, Map<string, number>>();
  let t = p.startTime;
  for (let i = 0; i < p.samples.length; i++) {
    t += p.timeDeltas[i];
    const d = dugum.get(p.samples[i])!;
    const cf = d.callFrame;
    const kisa = cf.url.replace(/^.*\//, "").replace(/-[\w-]{8}\.js$/, "");
    const anahtar = `${cf.functionName || "(anonymous)"} ${kisa}:${cf.lineNumber + 1}`;
    const sure = (p.timeDeltas[i + 1] ?? 0) / 1000;
    oz.set(anahtar, (oz.get(anahtar) ?? 0) + sure);
    const dilim = Math.floor((t / 1000 - navigasyon) / 50);
    const m = dilimler.get(dilim) ?? new Map<string, number>();
    const grup = cf.functionName === "(idle)" || cf.functionName === "(program)" || cf.functionName === "(garbage collector)" ? cf.functionName : kisa || cf.functionName;
    m.set(grup, (m.get(grup) ?? 0) + sure);
    dilimler.set(dilim, m);
  }
  const en = [...oz].filter(([k]) => !k.startsWith("(idle)")).sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log(`baslangic profile (${ad}), self ms: ` + en.map(([k, v]) => `${k} ${v.toFixed(1)}`).join("; "));
  for (const [d, m] of [...dilimler].sort((a, b) => a[0] - b[0])) {
    if (d < 0) continue;
    const l = [...m].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(", ");
    console.log(`baslangic profile (${ad}) ${d * 50}-${d * 50 + 50} ms: ${l}`);
  }
}

async function olc(sayfa: Page, adres: string, secici: string, profil?: string): Promise<Olcu> {
  await sayfa.addInitScript(IZLE(secici));
  const cdp = await sayfa.context().newCDPSession(sayfa);
  await cdp.send("Performance.enable");
  if (profil !== undefined) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
  }
  await sayfa.goto(adres);
  await sayfa.waitForFunction(() => (window as unknown as { __kaynaklar?: unknown }).__kaynaklar !== undefined, null, { timeout: 30_000 });
  if (profil !== undefined) {
    const { profile } = (await cdp.send("Profiler.stop")) as { profile: Profil };
    // The profile's clock is not the page's: its last sample falls at about this moment of the page.
    const { result } = (await cdp.send("Runtime.evaluate", { expression: "performance.now()" })) as { result: { value: number } };
    const sonOrnek = profile.startTime + profile.timeDeltas.reduce((a, b) => a + b, 0);
    profilOzeti(profile, profil, sonOrnek / 1000 - result.value);
    if (process.env.NUVAR_PROFIL_DOSYA) writeFileSync(process.env.NUVAR_PROFIL_DOSYA, JSON.stringify({ profile, nav: sonOrnek / 1000 - result.value }));
  }
  const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  const metrik = Object.fromEntries(metrics.map((m) => [m.name, m.value]));
  const o = await sayfa.evaluate(() => {
    const w = window as unknown as { __ilkTamKare: number; __kaynaklar: Kaynak[]; __iz: Olcu["iz"] };
    const commitler = (window as unknown as { __commitler?: string[] }).__commitler;
    return { ms: w.__ilkTamKare, kaynaklar: w.__kaynaklar, iz: { ...w.__iz, ...(commitler ? { commitler: commitler.join(" ") } : {}) } };
  });
  await cdp.detach();
  return { ...o, metrik };
}

/** A fresh context per round: nothing cached, nothing stored. */
async function tazeOlc(tarayici: Browser, adres: string, secici: string, profil?: string): Promise<Olcu> {
  const baglam = await tarayici.newContext({ locale: "en-US" });
  try {
    return await olc(await baglam.newPage(), adres, secici, profil);
  } finally {
    await baglam.close();
  }
}

/** The gzip size of what was loaded, read from the built folder. */
function gzipKb(klasor: string, kaynaklar: readonly Kaynak[]): number {
  let n = 0;
  for (const ad of new Set(kaynaklar.map((k) => k.ad))) n += gzipSync(readFileSync(join(klasor, ad))).length;
  return n / 1024;
}

const satir = (ad: string, deger: string, sinir: string, asti: boolean) => console.log(`baslangic ${ad}: ${deger} (limit ${sinir})${asti ? " OVER" : ""}`);

/** Signs in once and opens the channel, so the context holds a stored session that restores it. */
async function oturumAc(baglam: BrowserContext, adres: string): Promise<void> {
  const s = await baglam.newPage();
  await s.goto(adres);
  await s.getByLabel("Email").fill(ORNEK_GIRISLER[0].eposta);
  await s.getByLabel("Password").fill(ORNEK_GIRISLER[0].sifre);
  await s.getByTestId("kapi-gonder").click();
  await s.getByTestId("kabuk").waitFor();
  await s.getByTestId("ray-" + ORNEK.kulup).locator("button").click();
  await s.getByTestId("kanal-sohbet").click();
  await s.locator("[data-testid=sohbet] article").first().waitFor();
  // The store's writes settle before the page goes.
  await s.waitForTimeout(500);
  await s.close();
}

async function bellekOlc(tarayici: Browser): Promise<{ canli: number; json: number; satir: number }> {
  const sunulan = await sayfaSun("bellek-olcum", "bench/bellekSayfasi.tsx");
  const baglam = await tarayici.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const canli: number[] = [];
    const json: number[] = [];
    let satirlar = 0;
    for (let tur = 0; tur < 3; tur++) {
      const sayfa = await baglam.newPage();
      await sayfa.goto(sunulan.adres);
      await sayfa.waitForFunction(() => "hazirla" in window);
      const cdp = await baglam.newCDPSession(sayfa);
      const yigin = async () => {
        for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
        return ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
      };
      await sayfa.evaluate((n) => (window as unknown as { hazirla(n: number): void }).hazirla(n), MESAJ);
      await sayfa.evaluate(() => new Promise((c) => setTimeout(c, 200)));
      const u0 = await yigin();
      await sayfa.evaluate(() => (window as unknown as { jsonTut(): void }).jsonTut());
      const u1 = await yigin();
      await sayfa.evaluate(() => (window as unknown as { birak(): void }).birak());
      const u2 = await yigin();
      satirlar = await sayfa.evaluate(() => (window as unknown as { canliEkle(p: number): Promise<number> }).canliEkle(500));
      await sayfa.evaluate(() => new Promise((c) => setTimeout(c, 300)));
      const u3 = await yigin();
      json.push((u1 - u0) / MESAJ);
      canli.push((u3 - u2) / MESAJ);
      await cdp.detach();
      await sayfa.close();
    }
    return { canli: medyan(canli), json: medyan(json), satir: satirlar };
  } finally {
    await baglam.close();
    await sunulan.kapat();
  }
}

export async function calistir(): Promise<void> {
  mkdirSync(resolve("node_modules/.cache"), { recursive: true });
  const gecici = mkdtempSync(join(resolve("node_modules/.cache"), "nuvar-baslangic-"));
  const hizmet = await hizmetBaslat({ port: 0 });
  let tarayici: Browser | undefined;
  try {
    const nuvarKlasoru = join(gecici, "nuvar");
    await build({ configFile: resolve("vite.config.ts"), logLevel: "error", build: { outDir: nuvarKlasoru, emptyOutDir: true, sourcemap: false, minify: !process.env.NUVAR_PROFIL || !!process.env.NUVAR_PROFIL_MIN } });
    const bosKlasoru = await bosReactSayfasi(join(gecici, "bos"));
    const [nuvar, bos] = await Promise.all([istemciSun(nuvarKlasoru), istemciSun(bosKlasoru)]);
    tarayici = await tarayiciAc();
    const giris = `${nuvar.adres}/?sunucu=${encodeURIComponent(hizmet.adres)}`;

    // The stored session comes back to a channel: the start's own options name it.
    const kanalla = `${giris}&deneme-sunucu=${ORNEK.kulup}&deneme-kanal=sohbet`;
    const oturum = await tarayici.newContext({ locale: "en-US" });
    await oturumAc(oturum, giris);

    const girisOlculeri: Olcu[] = [];
    const bosOlculeri: Olcu[] = [];
    const oturumOlculeri: Olcu[] = [];
    for (let i = 0; i < TUR; i++) {
      // Alternating, so drift of the machine touches every case alike.
      girisOlculeri.push(await tazeOlc(tarayici, giris, "[data-testid=giris-ekrani] form", process.env.NUVAR_PROFIL === "giris" && i === 0 ? "sign-in" : undefined));
      bosOlculeri.push(await tazeOlc(tarayici, bos.adres + "/", "[data-testid=bos]"));
      const s = await oturum.newPage();
      const iz = process.env.NUVAR_PROFIL === "izOturum" && i === 0 ? await izBasla(tarayici, s) : undefined;
      oturumOlculeri.push(await olc(s, kanalla, "[data-testid=sohbet] article", process.env.NUVAR_PROFIL === "oturum" && i === 0 ? "stored session" : undefined));
      await iz?.();
      await s.close();
    }
    await oturum.close();
    const bellek = process.env.NUVAR_BELLEK === "0" ? { canli: NaN, json: NaN, satir: 0 } : await bellekOlc(tarayici);
    await nuvar.kapat();
    await bos.kapat();

    const m = (l: Olcu[], f: (o: Olcu) => number | undefined) => medyan(l.map((o) => f(o) ?? NaN));
    const bosMs = m(bosOlculeri, (o) => o.ms);
    const girisMs = m(girisOlculeri, (o) => o.ms);
    const oturumMs = m(oturumOlculeri, (o) => o.ms);
    const girisKb = gzipKb(nuvarKlasoru, girisOlculeri[0].kaynaklar);
    const oturumKb = gzipKb(nuvarKlasoru, oturumOlculeri[0].kaynaklar);
    const bosKb = gzipKb(bosKlasoru, bosOlculeri[0].kaynaklar);
    const f = (x: number) => x.toFixed(1);
    if (process.env.NUVAR_AYRINTI) {
      for (const [ad, o] of [["sign-in", girisOlculeri[0]], ["stored session", oturumOlculeri[0]]] as const) {
        console.log(`baslangic files before the frame (${ad}): ` + o.kaynaklar.map((k) => `${k.ad.replace(/^.*\//, "")} ${f(gzipKb(nuvarKlasoru, [k]))}`).join(", "));
        console.log(`baslangic sockets and fetches (${ad}): ` + (o.iz.olaylar ?? []).join(" | "));
        const { olaylar: _o, ...iz } = o.iz;
        console.log(`baslangic milestones (${ad}), ms: ` + Object.entries(iz).map(([k, v]) => `${k} ${typeof v === "number" ? v.toFixed(0) : v}`).join(", ") + `, frame ${o.ms.toFixed(0)}`);
        console.log(`baslangic file timings (${ad}), asked-loaded ms: ` + o.kaynaklar.map((k) => `${k.ad.replace(/^.*\//, "")} ${k.bas.toFixed(0)}-${k.son.toFixed(0)}`).join(", "));
      }
    }
    satir("js+css (gzip) before the sign-in form's first full frame", `${f(girisKb)} KiB (blank page ${f(bosKb)})`, `${SINIR.girisKb}`, girisKb > SINIR.girisKb);
    satir("js+css (gzip) before a stored session draws its channel's messages", `${f(oturumKb)} KiB`, `${SINIR.oturumKb}`, oturumKb > SINIR.oturumKb);
    const go = girisMs / bosMs;
    satir("sign-in form's first full frame", `${girisMs.toFixed(0)} ms, blank vite react ${bosMs.toFixed(0)} ms, ${go.toFixed(2)}x`, `${SINIR.girisOran}x`, go > SINIR.girisOran);
    const oo = oturumMs / bosMs;
    satir("stored session's channel messages drawn", `${oturumMs.toFixed(0)} ms, ${oo.toFixed(2)}x the blank page`, `${SINIR.oturumOran}x`, oo > SINIR.oturumOran);
    const bo = bellek.canli / bellek.json;
    satir(
      `heap per held message after ${MESAJ} live messages`,
      `${bellek.canli.toFixed(0)} B, JSON.parse output ${bellek.json.toFixed(0)} B, ${bo.toFixed(2)}x (${bellek.satir} rows mounted)`,
      `${SINIR.bellekOran}x`,
      bo > SINIR.bellekOran,
    );

    // The stored session's phases, ms since navigation (medians).
    const ilkJs = (o: Olcu) => o.kaynaklar.find((k) => k.ad.endsWith(".js"));
    const parca = (ad: RegExp) => (o: Olcu) => o.kaynaklar.find((k) => ad.test(k.ad))?.bas;
    const evre: [string, (o: Olcu) => number | undefined][] = [
      ["entry script loaded", (o) => ilkJs(o)?.son],
      ["first store request", (o) => o.iz.idbIlk],
      ["last store answer", (o) => o.iz.idbSon],
      ["chat chunk asked for", parca(/\/Sohbet-[^/]*\.js$/)],
      ["first socket open", (o) => o.iz.soket],
      ["shell in the page", (o) => o.iz.kabuk],
      ["messages' first full frame", (o) => o.ms],
    ];
    console.log(
      "baslangic stored-session phases: " +
        evre.map(([ad, fn]) => `${ad} ${m(oturumOlculeri, fn).toFixed(0)}`).join(", ") +
        ` ms; store: ${m(oturumOlculeri, (o) => o.iz.idbIslem)} transactions, ${m(oturumOlculeri, (o) => o.iz.idbIstek)} requests` +
        `; ${m(oturumOlculeri, (o) => o.kaynaklar.length)} js/css files`,
    );
    const sure = (ad: string) => (l: Olcu[]) => (m(l, (o) => o.metrik[ad]) * 1000).toFixed(0);
    for (const [ad, l] of [["sign-in", girisOlculeri], ["stored session", oturumOlculeri], ["blank page", bosOlculeri]] as const) {
      console.log(
        `baslangic main thread up to the frame (${ad}): script ${sure("ScriptDuration")(l)} ms, layout ${sure("LayoutDuration")(l)} ms, ` +
          `style ${sure("RecalcStyleDuration")(l)} ms, tasks ${sure("TaskDuration")(l)} ms, layouts ${m(l, (o) => o.metrik.LayoutCount)}, style recalcs ${m(l, (o) => o.metrik.RecalcStyleCount)}`,
      );
    }
  } finally {
    await tarayici?.close();
    await hizmet.kapat();
    rmSync(gecici, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await calistir();
