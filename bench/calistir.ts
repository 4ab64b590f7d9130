// Runs every benchmark in bench/ and prints one line per figure. Words after
// the command pick benchmarks by file name (`npm run bench -- kabuk`).
//
// Each benchmark file runs in a process of its own: an earlier one's heap (an
// in-process Vite build leaves hundreds of MB behind) or its mode (that build
// switches React to its production build, which has no `act`) must not
// decide a later one's figures.
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
// Render counts come through React's developer hook, which must be in place before any bench loads React's DOM renderer.
import "../src/arayuz/cizimSayaci";
import { dirname, join, resolve } from "node:path";

const klasor = dirname(fileURLToPath(import.meta.url));
const tek = process.argv.find((a) => a.startsWith("--tek="))?.slice("--tek=".length);

if (tek !== undefined) {
  const modul = (await import(pathToFileURL(join(klasor, tek)).href)) as { calistir?: () => Promise<void> | void };
  await modul.calistir?.();
  // Servers and sockets a benchmark forgot must not keep its process alive.
  process.exit(0);
}

const secilen = process.argv.slice(2);
const dosyalar = readdirSync(klasor)
  .filter((d) => d.endsWith(".bench.ts"))
  .filter((d) => secilen.length === 0 || secilen.some((s) => d.includes(s)))
  .sort();
if (dosyalar.length === 0) console.log("no benchmarks yet");
// Benchmarks keep their scratch files here; a fresh clone has no such folder.
mkdirSync(resolve(klasor, "../node_modules/.cache"), { recursive: true });
let hata = 0;
for (const d of dosyalar) {
  const r = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), "--tek=" + d], { stdio: "inherit" });
  if (r.status !== 0) {
    console.log(`${d}: stopped (${r.status ?? r.signal})`);
    hata = 1;
  }
}
process.exitCode = hata;
