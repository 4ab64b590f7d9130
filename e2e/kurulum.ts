import { build } from "vite";

// Browser tests run against the built client, built once per run.
export default async function kurulum(): Promise<void> {
  if (process.env.NUVAR_DERLEME_VAR === "1") return;
  await build({ logLevel: "warn" });
}
