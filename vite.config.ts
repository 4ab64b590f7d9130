import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

// Local-time labels are tested against a fixed zone (UTC+3 all year).
process.env.TZ = "Europe/Istanbul";

export default defineConfig({
  plugins: [react()],
  build: { outDir: "dist", sourcemap: true },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "birim",
          environment: "node",
          include: ["src/**/*.test.ts", "hizmet/**/*.test.ts", "bench/**/*.test.ts"],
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
