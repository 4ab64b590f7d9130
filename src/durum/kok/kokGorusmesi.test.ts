// The ongoing-call notice to the page's host: only changes are sent, and one
// the host failed to take (its code did not load) is sent again.
import { afterEach, expect, it, vi } from "vitest";
import { evSahibiKur } from "../../tavik_ortak/portlar/yontemKanali";
import type { GorusmeBaglantisi } from "../gorusme/gorusmeBaglantisi";
import { gorusmeKoduYukle } from "./gorusmeKodu";
import { KokGorusmesi } from "./kokGorusmesi";

afterEach(() => evSahibiKur("nuvar/gorusme", null));

it("a notice the host failed to take goes again with the next report; one it took is not repeated", async () => {
  const alinan: unknown[] = [];
  let dus = true;
  evSahibiKur("nuvar/gorusme", async (yontem, arguman) => {
    if (dus) {
      dus = false;
      throw new TypeError("Failed to fetch dynamically imported module");
    }
    alinan.push([yontem, (arguman as { baslik: string }).baslik]);
    return null;
  });
  // A call only exists once its code is in, and the notice comes with that code.
  await gorusmeKoduYukle();
  // Only the notice's own state: no root is built for it.
  const kok = Object.create(KokGorusmesi.prototype) as KokGorusmesi;
  const g = { asama: "bagli", kanalAdi: "Oyun", medyaBagli: true, sessiz: false, susturuldu: false } as unknown as GorusmeBaglantisi;
  kok.gorusmeBildirimi(g);
  await vi.waitFor(() => expect(kok.sonGorusmeBildirimi).toBeUndefined());
  kok.gorusmeBildirimi(g);
  await vi.waitFor(() => expect(alinan).toEqual([["durum", "Oyun"]]));
  kok.gorusmeBildirimi(g);
  await new Promise((r) => setTimeout(r, 10));
  expect(alinan).toHaveLength(1);
});
