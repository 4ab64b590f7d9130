// The root's and the connections' code a stored session's first view never
// runs stays out of what it loads up front: calls, invite wording and the
// account client's rarer operations, saving files and the rest come with
// their first use.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { ilkGorunumModulleri } from "../../../vite.config";

const KOK = join(__dirname, "../../..");

it.each([
  ["the call's set-up at the root", "src/durum/kok/gorusmeKurulumu.ts"],
  ["push to talk", "src/durum/kok/basKonusDenetcisi.ts"],
  ["the sound and device settings' rules", "src/durum/kok/sesAyarKurallari.ts"],
  ["the invite wording", "src/durum/yonetim/davetler.ts"],
  ["the account client's operations no start makes", "src/ag/hesapIstekleri.ts"],
  ["saving a file to disk", "src/durum/dosya/diskeKayit.ts"],
  ["streamed uploads and downloads", "src/ag/httpAkisi.ts"],
  ["switching saved accounts and the profile's pictures", "src/durum/kok/hesapDegisimi.ts"],
  ["the page's answers for an ongoing call", "src/platform/tarayici/gorusmeEvSahibi.ts"],
  ["the link previews' reader", "src/durum/dosya/onizleme.ts"],
  ["the messages' notice rules", "src/durum/kok/haberKurallari.ts"],
  ["the updater's set-up", "src/durum/kok/guncellemeKurulumu.ts"],
])("the first view loads %s later", (_ad, dosya) => {
  const ilk = ilkGorunumModulleri();
  // What the root and the connections load up front is there: the list below is not of missing files.
  for (const d of ["src/durum/kok/kokGorusmesi.ts", "src/durum/merkezBaglantisi.ts", "src/durum/varlikBaglantisi.ts"]) expect(ilk.has(join(KOK, d))).toBe(true);
  // A file renamed or removed would pass the check below: it must be there.
  expect(existsSync(join(KOK, dosya)), dosya).toBe(true);
  expect(ilk.has(join(KOK, dosya))).toBe(false);
});
