// What a signed-in first view loads up front (the entry's and the stored
// session's parts' static imports) leaves out the code no first frame draws:
// it comes at its first use, or once the page is idle.
import { join } from "node:path";
import { expect, it } from "vitest";
import { ilkGorunumModulleri } from "../../../vite.config";

const KOK = join(__dirname, "../../..");

it.each([
  ["the whole icon table", "src/arayuz/ikonlar/tumu.ts"],
  ["a row's toolbar, sheet and popup, the selection's views", "src/arayuz/sohbet/eylemler/eylemMenuleri.tsx"],
  ["the delete confirmations", "src/arayuz/sohbet/eylemler/onaylar.tsx"],
  ["the link cards", "src/arayuz/dosya/LinkKartlari.tsx"],
  ["the sign-in form", "src/arayuz/giris/GirisEkrani.tsx"],
  ["the sign-in form's state", "src/arayuz/giris/girisEkraniState.ts"],
])("the first view loads %s later", (_ad, dosya) => {
  const ilk = ilkGorunumModulleri();
  expect(ilk.has(join(KOK, "src/arayuz/kabuk/Kabuk.tsx"))).toBe(true);
  expect(ilk.has(join(KOK, dosya))).toBe(false);
});
