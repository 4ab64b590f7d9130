import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { defineConfig } from "vitest/config";
import type { Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { dilBasinaMetinler } from "./araclar/dilBasinaMetinler";

const surum = (JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string }).version;

/**
 * Writes "latest-web.txt" beside the built page: its version and the SHA-512
 * of index.html, which a running page checks before offering a reload.
 */
function surumBildirgesi(): Plugin {
  return {
    name: "nuvar-surum-bildirgesi",
    apply: "build",
    writeBundle(secenek) {
      const klasor = secenek.dir ?? "dist";
      let sayfa: Buffer;
      try {
        sayfa = readFileSync(join(klasor, "index.html"));
      } catch {
        return; // a build without the page (a library entry) has nothing to announce
      }
      const ozet = createHash("sha512").update(sayfa).digest("base64");
      writeFileSync(join(klasor, "latest-web.txt"), `version: ${surum}\npath: index.html\nsha512: ${ozet}\n`);
    },
  };
}

// Local-time labels are tested against a fixed zone (UTC+3 all year).
process.env.TZ = "Europe/Istanbul";

export default defineConfig({
  plugins: [dilBasinaMetinler(), react(), surumBildirgesi()],
  define: {
    __NUVAR_SURUM__: JSON.stringify(surum),
    // The update base is a build setting; a page never takes it from its address.
    __NUVAR_GUNCELLEME__: JSON.stringify(process.env.NUVAR_GUNCELLEME ?? ""),
  },
  // Pictures stay files of their own: inlined, every picture of the bundle would ride the start road.
  build: { outDir: "dist", sourcemap: true, assetsInlineLimit: 0 },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "birim",
          environment: "node",
          include: ["src/**/*.test.ts", "hizmet/**/*.test.ts", "bench/**/*.test.ts", "araclar/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "bilesen",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
        },
      },
      {
        extends: true,
        test: {
          name: "tarayici",
          environment: "node",
          include: ["e2e/**/*.test.ts"],
          globalSetup: ["e2e/kurulum.ts"],
          testTimeout: 60_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
