// Runs every benchmark in bench/ and prints one line per figure. Words after
// the command pick benchmarks by file name (`npm run bench -- kabuk`).
import { mkdirSync, readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { dirname, join, resolve } from "node:path";

const klasor = dirname(fileURLToPath(import.meta.url));
const secilen = process.argv.slice(2);
const dosyalar = readdirSync(klasor)
  .filter((d) => d.endsWith(".bench.ts"))
  .filter((d) => secilen.length === 0 || secilen.some((s) => d.includes(s)))
  .sort();
if (dosyalar.length === 0) console.log("no benchmarks yet");
// Benchmarks keep their scratch files here; a fresh clone has no such folder.
mkdirSync(resolve(klasor, "../node_modules/.cache"), { recursive: true });
// A Vite build inside a benchmark sets the mode for the whole process; React
// loaded after it would be its production build, which has no `act`.
const kip = process.env.NODE_ENV;
for (const d of dosyalar) {
  const modul = (await import(pathToFileURL(join(klasor, d)).href)) as { calistir?: () => Promise<void> | void };
  await modul.calistir?.();
  if (kip === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = kip;
}
