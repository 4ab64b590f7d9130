// The service's refusals in English.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { sunucuMetniCevir } from "./sunucuMetni";

describe("the refusals table", () => {
  it("has an English text for every refusal the code hands it by its Turkish text", () => {
    // Two levels up is `src`, so the scan covers the whole source tree, leaving out the test
    // files.
    const kok = join(dirname(fileURLToPath(import.meta.url)), "../..");
    const dosyalar = (d: string): string[] =>
      readdirSync(d, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? dosyalar(join(d, e.name)) : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [join(d, e.name)] : []));
    const eksik: string[] = [];
    // Only calls with a single double-quoted literal are found; a refusal passed through a
    // variable goes unchecked. A text that comes back unchanged counts as untranslated.
    for (const d of dosyalar(kok)) for (const e of readFileSync(d, "utf8").matchAll(/sunucuMetni\(\s*"([^"]+)"\s*\)/g)) if (sunucuMetniCevir(e[1]) === e[1]) eksik.push(e[1]);
    expect(eksik).toEqual([]);
  });
});
