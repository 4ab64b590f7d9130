import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve, sep } from "node:path";
import { chromium, type Browser } from "playwright-core";

/** Chromium from NUVAR_CHROMIUM, else the first one on PATH. Never downloaded. */
export function chromiumYolu(): string {
  const ayar = process.env.NUVAR_CHROMIUM;
  if (ayar) return ayar;
  for (const ad of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const yol = execFileSync("which", [ad], { encoding: "utf8" }).trim();
      if (yol) return yol;
    } catch {
      // not on PATH
    }
  }
  throw new Error("Chromium not found: install it or set NUVAR_CHROMIUM");
}

export function tarayiciAc(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumYolu(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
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
  ".map": "application/json",
};

export interface Sunulan {
  adres: string;
  kapat(): Promise<void>;
}

/** Serves the built client from dist/ on a free loopback port. */
export async function istemciSun(kok = resolve("dist")): Promise<Sunulan> {
  if (!existsSync(join(kok, "index.html"))) throw new Error("dist/ is missing: run the build first");
  const sunucu: Server = createServer((istek, yanit) => {
    let yol: string;
    try {
      yol = decodeURIComponent(new URL(istek.url ?? "/", "http://x").pathname);
    } catch {
      yanit.writeHead(400).end();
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
    const sunulan = await istemciSun(klasor);
    return {
      adres: sunulan.adres,
      kapat: async () => {
        await sunulan.kapat();
        await rm(klasor, { recursive: true, force: true });
      },
    };
  } catch (e) {
    await rm(klasor, { recursive: true, force: true });
    throw e;
  }
}
