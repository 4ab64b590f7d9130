import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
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
    const yol = decodeURIComponent(new URL(istek.url ?? "/", "http://x").pathname);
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
