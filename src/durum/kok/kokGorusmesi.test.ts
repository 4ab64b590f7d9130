// The ongoing-call notice to the page's host: only changes are sent, and one
// the host failed to take (its code did not load) is sent again; how a call to a
// friend went is told without the call code.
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

it.each([
  [{ tip: "cagriGitti", hedef: "u1", ulasti: true }, "araniyor"],
  [{ tip: "cagriGitti", hedef: "u1", ulasti: false }, "cevrimdisi"],
  [{ tip: "cagriCevap", kimden: "u1", kabul: true }, "geliyor"],
  [{ tip: "cagriCevap", kimden: "u1", kabul: false }, "katilamiyor"],
] as const)("how a call to a friend went (%o) is told at once, without the call code", async (olay, metin) => {
  // A page that never placed a call, whose call code cannot load.
  vi.resetModules();
  vi.doMock("./gorusmeKurulumu", () => Promise.reject(new Error("network down")));
  try {
    const { KokGorusmesi: Kok } = await import("./kokGorusmesi");
    const { metinler } = await import("../../tavik_ortak/metinler");
    const kok = Object.create(Kok.prototype) as InstanceType<typeof Kok>;
    const bilgi = vi.fn();
    Object.defineProperties(kok, {
      varlik: { value: { arkadaslar: { liste: [{ id: "u1", ad: "Ali" }] } } },
      takili: { value: true },
      _bilgi: { value: bilgi },
    });
    kok._cagriOlayi(olay);
    expect(bilgi.mock.calls).toEqual([[metinler[metin]("Ali")]]);
  } finally {
    vi.doUnmock("./gorusmeKurulumu");
    vi.resetModules();
  }
});
