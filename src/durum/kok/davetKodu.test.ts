/*
 * Runs `davetKoduBul` over whole argument lists and compares the code it returns, or undefined
 * when no argument holds one. The last row shows that unusable arguments are passed over until a
 * good link is found.
 */
import { expect, it } from "vitest";
import { davetKoduBul } from "./davetKodu";

it.each<[string, string[], string | undefined]>([
  ["a start option then an invite link", ["--sunucu=http://127.0.0.1:8080", "nuvar://davet/Ab3dE6gH"], "Ab3dE6gH"],
  ["the other scheme, with spaces and an empty segment first", ["  tavik://davet//Ab3dE6gH  "], "Ab3dE6gH"],
  ["another host", ["nuvar://sunucu/Ab3dE6gH"], undefined],
  ["another scheme", ["https://davet/Ab3dE6gH"], undefined],
  ["seven characters", ["nuvar://davet/Ab3dE6g"], undefined],
  ["not a link, then a good one", ["::", "nuvar://davet/abc", "nuvar://davet/Zz8yXx7W"], "Zz8yXx7W"],
])("%s", (_ad, argumanlar, beklenen) => {
  expect(davetKoduBul(argumanlar)).toBe(beklenen);
});
