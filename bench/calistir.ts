// Runs every benchmark in bench/ and prints one line per figure.
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { dirname, join } from "node:path";
// Render counts come through React's developer hook, which must be in place before any bench loads React's DOM renderer.
import "../src/arayuz/cizimSayaci";

const klasor = dirname(fileURLToPath(import.meta.url));
const dosyalar = readdirSync(klasor).filter((d) => d.endsWith(".bench.ts")).sort();
if (dosyalar.length === 0) console.log("no benchmarks yet");
// A bench that builds with Vite leaves NODE_ENV at "production", which would load React's
// production build (without `act`) in the benches after it: each starts with the run's own.
const ortam = process.env.NODE_ENV;
for (const d of dosyalar) {
  const modul = (await import(pathToFileURL(join(klasor, d)).href)) as { calistir?: () => Promise<void> | void };
  await modul.calistir?.();
  if (ortam === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = ortam;
}
