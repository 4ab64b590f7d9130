import { build } from "vite";
import { chromiumBul } from "./yardimci";

// Browser tests run against the built client, built once per run. The browser is found
// (and a packaged one unpacked) here too, once, before the test files start in parallel.
export default async function kurulum(): Promise<void> {
  chromiumBul();
  if (process.env.NUVAR_DERLEME_VAR === "1") return;
  await build({ logLevel: "warn" });
}
