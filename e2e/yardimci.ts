import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { createRequire } from "node:module";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, extname, join, normalize, relative, resolve, sep } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

export interface Chromium {
  yol: string;
  /** Extra environment the browser needs (the packaged one brings its own libraries and fonts). */
  ortam?: Record<string, string>;
}

/** The first of these on PATH; undefined when none is. */
function yoldaAra(adlar: readonly string[]): string | undefined {
  for (const ad of adlar) {
    try {
      const yol = execFileSync("which", [ad], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
      if (yol) return yol;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** The system's Chromium: NUVAR_CHROMIUM, else the first one on PATH. */
export function sistemChromiumu(): string | undefined {
  return process.env.NUVAR_CHROMIUM || yoldaAra(["chromium", "chromium-browser", "google-chrome"]);
}

const PAKET = "@sparticuz/chromium";

/**
 * The Chromium shipped inside an npm package's tarball (no download), unpacked once into
 * node_modules/.cache. The package unpacks into its temporary directory and, only on its
 * own serverless hosts, also unpacks the NSS libraries; a child process with both set
 * does that into a fresh folder, which is then renamed into place whole, so a run that
 * was cut short or ran alongside never leaves a half-written browser behind.
 */
export function paketChromiumu(): Chromium {
  // The package exports no package.json: walk up from its entry point.
  let klasor = dirname(createRequire(resolve("package.json")).resolve(PAKET));
  let surum: string | undefined;
  while (surum === undefined) {
    const tanim = join(klasor, "package.json");
    const p = existsSync(tanim) ? (JSON.parse(readFileSync(tanim, "utf8")) as { name?: string; version?: string }) : {};
    if (p.name === PAKET) surum = p.version ?? "0";
    else if (dirname(klasor) === klasor) throw new Error(`${PAKET} has no package.json`);
    else klasor = dirname(klasor);
  }
  const onbellek = resolve("node_modules/.cache/nuvar-chromium");
  const kok = join(onbellek, surum);
  const yol = join(kok, "chromium");
  if (!existsSync(join(kok, "tamam"))) {
    mkdirSync(onbellek, { recursive: true });
    const gecici = mkdtempSync(join(onbellek, `yeni-${surum}-`));
    try {
      execFileSync(
        process.execPath,
        ["--input-type=module", "-e", `const { default: c } = await import(${JSON.stringify(PAKET)}); await c.executablePath();`],
        {
          cwd: resolve("."),
          stdio: ["ignore", "ignore", "inherit"],
          env: { ...process.env, TMPDIR: gecici, AWS_EXECUTION_ENV: "AWS_Lambda_nodejs20.x" },
        },
      );
      if (!existsSync(join(gecici, "chromium")) || !existsSync(join(gecici, "al2023", "lib"))) {
        throw new Error(`${PAKET} did not unpack its browser`);
      }
      writeFileSync(
        join(gecici, "fonts.conf"),
        `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
          `  <dir>/usr/share/fonts</dir>\n  <dir>${join(kok, "fonts")}</dir>\n` +
          `  <cachedir>${join(kok, "fonts-cache")}</cachedir>\n</fontconfig>\n`,
      );
      writeFileSync(join(gecici, "tamam"), surum);
      // What a cut-short run of an older layout may have left.
      if (existsSync(kok) && !existsSync(join(kok, "tamam"))) rmSync(kok, { recursive: true, force: true });
      try {
        renameSync(gecici, kok);
      } catch (e) {
        // Another run put a whole one in place first.
        if (!existsSync(join(kok, "tamam"))) throw e;
      }
    } finally {
      rmSync(gecici, { recursive: true, force: true });
    }
  }
  return {
    yol,
    ortam: {
      LD_LIBRARY_PATH: [join(kok, "al2023", "lib"), process.env.LD_LIBRARY_PATH].filter(Boolean).join(":"),
      FONTCONFIG_FILE: join(kok, "fonts.conf"),
    },
  };
}

/** The system's Chromium when there is one, else the packaged one. Never downloaded. */
export function chromiumBul(): Chromium {
  const sistem = sistemChromiumu();
  if (sistem) return { yol: sistem };
  try {
    return paketChromiumu();
  } catch (e) {
    throw new Error(`Chromium not found: install it or set NUVAR_CHROMIUM (${PAKET}: ${String(e)})`, { cause: e });
  }
}

/** The flags a call test adds: fake camera and microphone, no permission prompt. */
export const SAHTE_MEDYA = ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"];

/** A call test's flags: fake media, audio without a gesture, peer connections on loopback. */
export const CAGRI_ARGUMANLARI = [
  ...SAHTE_MEDYA,
  "--autoplay-policy=no-user-gesture-required",
  "--allow-loopback-in-peer-connection",
  "--disable-features=WebRtcHideLocalIpsWithMdns",
];

export async function tarayiciAc(ekArgumanlar: readonly string[] = []): Promise<Browser> {
  // A browser that dies while starting (the packaged one, now and then, when many start at once)
  // is started again once: the test has not begun, so nothing it checks is hidden.
  try {
    return await tarayiciBaslat(ekArgumanlar);
  } catch {
    return tarayiciBaslat(ekArgumanlar);
  }
}

function tarayiciBaslat(ekArgumanlar: readonly string[]): Promise<Browser> {
  const { yol, ortam } = chromiumBul();
  return chromium.launch({
    executablePath: yol,
    headless: true,
    ...(ortam ? { env: { ...process.env, ...ortam } } : {}),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      // Pages of one test run side by side; none of them may be slowed as a background tab.
      "--disable-background-timer-throttling",
      "--disable-renderer-backgrounding",
      "--disable-backgrounding-occluded-windows",
      ...ekArgumanlar,
    ],
  });
}

const TURLER: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json",
};

export interface Sunulan {
  adres: string;
  kapat(): Promise<void>;
}

/** Serves the built client from dist/ on a free loopback port; `sayfalar` adds fixed HTML pages by path. */
export async function istemciSun(kok = resolve("dist"), sayfalar: Record<string, string> = {}): Promise<Sunulan> {
  if (!existsSync(join(kok, "index.html"))) throw new Error("dist/ is missing: run the build first");
  const sunucu: Server = createServer((istek, yanit) => {
    let yol: string;
    try {
      yol = decodeURIComponent(new URL(istek.url ?? "/", "http://x").pathname);
    } catch {
      yanit.writeHead(400).end();
      return;
    }
    const sabit = Object.hasOwn(sayfalar, yol) ? sayfalar[yol] : undefined;
    if (sabit !== undefined) {
      yanit.writeHead(200, { "content-type": TURLER[".html"] }).end(sabit);
      return;
    }
    let dosya = normalize(join(kok, yol));
    if (!dosya.startsWith(kok + sep) && dosya !== kok) {
      yanit.writeHead(403).end();
      return;
    }
    if (!existsSync(dosya) || statSync(dosya).isDirectory()) dosya = join(kok, "index.html");
    yanit.writeHead(200, { "content-type": TURLER[extname(dosya)] ?? "application/octet-stream" });
    yanit.end(readFileSync(dosya));
  });
  await new Promise<void>((coz) => sunucu.listen(0, "127.0.0.1", coz));
  const { port } = sunucu.address() as AddressInfo;
  return {
    adres: `http://127.0.0.1:${port}`,
    kapat: () => new Promise((coz) => sunucu.close(() => coz())),
  };
}

/**
 * Bundles modules on their own (name to source path) into a temporary folder
 * and serves them with a blank page that puts all their exports on
 * `window[ad]`, so a test drives them with the page's own browser APIs.
 */
export async function paketSun(ad: string, girisler: Record<string, string>): Promise<Sunulan> {
  const klasor = await mkdtemp(join(tmpdir(), `${ad}-paket-`));
  try {
    // Loaded only here: tests that just open the built client need no bundler.
    const { build } = await import("vite");
    await build({
      configFile: false,
      logLevel: "warn",
      build: {
        outDir: klasor,
        emptyOutDir: false,
        minify: false,
        lib: {
          entry: Object.fromEntries(Object.entries(girisler).map(([g, yol]) => [g, resolve(yol)])),
          formats: ["es"],
          fileName: (_bicim, g) => `${g}.js`,
        },
      },
    });
    const adlar = Object.keys(girisler);
    await writeFile(
      join(klasor, "index.html"),
      `<!doctype html><title>${ad}</title><script type="module">
${adlar.map((g, i) => `import * as m${i} from "/${g}.js";`).join("\n")}
window.${ad} = { ${adlar.map((_, i) => `...m${i}`).join(", ")} };
</script>`,
    );
    return await klasorSun(klasor);
  } catch (e) {
    await rm(klasor, { recursive: true, force: true });
    throw e;
  }
}

/** Serves a built folder; closing also removes it and any folders it was built from. */
async function klasorSun(klasor: string, ...kaynaklar: string[]): Promise<Sunulan> {
  const sunulan = await istemciSun(klasor);
  return {
    adres: sunulan.adres,
    kapat: async () => {
      await sunulan.kapat();
      for (const k of [klasor, ...kaynaklar]) await rm(k, { recursive: true, force: true });
    },
  };
}

/**
 * Builds a test page for views: an HTML page whose module imports `giris`
 * (a .tsx file with the project's React, CSS and build settings) and serves
 * it, so a browser test mounts real screens without the whole client.
 */
export async function sayfaSun(ad: string, giris: string): Promise<Sunulan> {
  const klasor = await mkdtemp(join(tmpdir(), `${ad}-sayfa-`));
  mkdirSync(resolve("node_modules/.cache"), { recursive: true });
  const kaynak = await mkdtemp(join(resolve("node_modules/.cache"), `${ad}-kaynak-`));
  try {
    const { build } = await import("vite");
    await writeFile(
      join(kaynak, "index.html"),
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${ad}</title></head>` +
        `<body><div id="kok"></div><script type="module" src="${relative(kaynak, resolve(giris)).split(sep).join("/")}"></script></body></html>`,
    );
    await build({
      root: kaynak,
      configFile: resolve("vite.config.ts"),
      logLevel: "warn",
      build: { outDir: klasor, emptyOutDir: true, sourcemap: false, minify: false },
    });
    return await klasorSun(klasor, kaynak);
  } catch (e) {
    await rm(klasor, { recursive: true, force: true });
    await rm(kaynak, { recursive: true, force: true });
    throw e;
  }
}

/** Saves a screenshot under e2e/ekranlar/ (ignored by git) for a reviewer to look at. */
export async function ekranKaydet(sayfa: Page, ad: string): Promise<void> {
  mkdirSync(resolve("e2e/ekranlar"), { recursive: true });
  await sayfa.screenshot({ path: resolve("e2e/ekranlar", ad + ".png"), fullPage: true });
}

/** The serious and critical accessibility findings on the page (none is the goal). */
export async function erisimSorunlari(sayfa: Page): Promise<string[]> {
  const { AxeBuilder } = await import("@axe-core/playwright");
  // A line caught mid-turn is fading by design; its resting text is checked.
  const sonuc = await new AxeBuilder({ page: sayfa }).exclude("[data-donuyor]").analyze();
  return sonuc.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(" ")).join(", ")})`);
}

/**
 * Opens the composed page against a service, signs in through the form as a
 * person would and waits for the shell.
 */
export async function kabugaGir(sayfa: Page, istemci: string, hizmet: string, giris: { eposta: string; sifre: string }): Promise<void> {
  await sayfa.goto(`${istemci}/?sunucu=${encodeURIComponent(hizmet)}`);
  await sayfa.getByTestId("eposta").fill(giris.eposta);
  await sayfa.getByTestId("sifre").fill(giris.sifre);
  await sayfa.getByTestId("sifre").press("Enter");
  await sayfa.locator("[data-testid=kabuk], [data-testid=kabuk-iskeleti]").first().waitFor();
}

/** Whether this browser fetches a module again after its first fetch failed (a probe of its own address). */
export async function basarisizModulYenidenDenenir(c: BrowserContext, s: Page): Promise<boolean> {
  let ilk = true;
  await c.route(/\/yoklama-modulu\.js$/, (r) => {
    if (ilk) {
      ilk = false;
      return r.abort();
    }
    return r.fulfill({ contentType: "text/javascript", body: "export default 1;" });
  });
  // A text, not a function: the test runner would rewrite an import() written here.
  return (await s.evaluate(`(async () => {
    await import("/yoklama-modulu.js").catch(() => undefined);
    return import("/yoklama-modulu.js").then(() => true, () => false);
  })()`)) as boolean;
}

/** On the phone layout, opens the channel drawer (when closed) and waits for its slide to end. */
export async function cekmeceyiAc(sayfa: Page): Promise<void> {
  // The phone's skeleton has no drawer yet, but the shell that follows it has one, closed.
  const duzen = await sayfa.locator("[data-testid=kabuk], [data-testid=kabuk-iskeleti]").first().getAttribute("data-duzen");
  if (duzen !== "telefon") return;
  const cekmece = sayfa.getByTestId("cekmece-kanallar");
  await cekmece.waitFor({ state: "attached" });
  if ((await cekmece.getAttribute("inert")) === null) return;
  await sayfa.getByTestId("kanallari-ac").click();
  await sayfa.waitForFunction(() => {
    const c = document.querySelector("[data-testid='cekmece-kanallar']");
    return c !== null && !c.hasAttribute("inert") && c.getBoundingClientRect().x === 0;
  });
}

/** Picks a server on the rail (opening the drawer first on the phone) and waits for its column. */
export async function sunucuSec(sayfa: Page, id: string, ad: string): Promise<void> {
  await cekmeceyiAc(sayfa);
  await sayfa.getByTestId("ray-" + id).locator("button").click();
  await sayfa.getByTestId("sunucu-basligi").filter({ hasText: ad }).waitFor({ state: "attached" });
  // On the phone the new server's shell comes with its drawer closed; let that settle.
  if ((await sayfa.getByTestId("cekmece-kanallar").count()) > 0) {
    await sayfa
      .waitForFunction(() => document.querySelector("[data-testid='cekmece-kanallar']")?.hasAttribute("inert") === true, null, { timeout: 2000 })
      .catch(() => undefined);
  }
}

/** Picks a text channel in the column (opening the drawer first on the phone). */
export async function kanalSec(sayfa: Page, kanal: string): Promise<void> {
  await cekmeceyiAc(sayfa);
  await sayfa.getByTestId("kanal-" + kanal).click();
  await sayfa.waitForFunction((k) => document.querySelector("[data-testid='yuva-sohbet']")?.getAttribute("data-hedef") === k, kanal);
  await cekmeceKapandi(sayfa);
}

/** On the phone a choice closes the channel drawer: waits until it has slid fully out, so a screenshot shows the page settled. */
export async function cekmeceKapandi(sayfa: Page): Promise<void> {
  if ((await sayfa.getByTestId("cekmece-kanallar").count()) === 0) return;
  await sayfa
    .waitForFunction(() => (document.querySelector("[data-testid='cekmece-kanallar']")?.getBoundingClientRect().right ?? 0) <= 0, null, { timeout: 2000 })
    .catch(() => undefined);
}
