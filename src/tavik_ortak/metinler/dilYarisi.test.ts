// A built page's start with a stored session: the shell's code asks for the
// whole table while the sign-in road's table is still on its way (the storage
// read came first), and the road's table arrives before the whole one. The
// road's texts must be in force when the start draws its first frame, and the
// signed-in code gets the language in force whole.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Metinler } from "./metinTurleri";

vi.mock("./ikiDil", () => ({ TURKCE_HAZIR: undefined, INGILIZCE_HAZIR: undefined }));
// Each whole table arrives when the test lets it.
const kapilar: Record<"tr" | "en", { ac(): void; bekle: Promise<void> }> = {} as never;
const kapiKur = () => {
  for (const d of ["tr", "en"] as const) {
    let ac!: () => void;
    kapilar[d] = { bekle: new Promise<void>((r) => (ac = r)), ac: () => ac() };
  }
};

let m: typeof import(".");
beforeEach(async () => {
  kapiKur();
  vi.resetModules();
  for (const d of ["tr", "en"] as const) {
    const kapi = kapilar[d].bekle;
    vi.doMock(`./diller/${d}`, async (asil) => {
      await kapi;
      return asil();
    });
    // The first view's tables come through the same gate.
    vi.doMock(`./diller/${d}Kabuk`, async (asil) => {
      await kapi;
      return asil();
    });
  }
  m = await import(".");
});

describe("the whole table asked for before the road's table is in force", () => {
  it("puts the road's texts in force meanwhile, then the whole table for the signed-in code", async () => {
    let bildirim = 0;
    m.metinDegisimiDinle(() => bildirim++);
    const tum = m.tumMetinleriYukle();
    await m.girisMetinleriniYukle(m.Dil.en);
    const yol = m.metinlerCihazdan("en-US");
    expect(yol.girisYap).toBe("Sign in");
    expect(m.metinler).toBe(yol);
    expect(m.metinlerHazirMi(m.Dil.en)).toBe(false);

    kapilar.en.ac();
    const tam = await tum;
    expect(m.metinler).toBe(tam);
    expect(tam).not.toBe(yol);
    expect(tam.anaSayfa).toBe("Home");
    // The same language: nothing drawn needs drawing again.
    expect(bildirim).toBe(0);
  });

  it("a language the stored settings pick meanwhile is the one the signed-in code gets whole", async () => {
    let bildirim = 0;
    m.metinDegisimiDinle(() => bildirim++);
    const tum = m.tumMetinleriYukle();
    await m.girisMetinleriniYukle(m.Dil.en);
    const yol = m.metinlerCihazdan("en-US");
    // The settings are read once the start draws: their language waits for its whole table.
    expect(m.metinlerSec("tr", "en-US")).toBe(yol);
    expect(m.metinler).toBe(yol);
    kapilar.en.ac();
    kapilar.tr.ac();
    const tam: Metinler = await tum;
    expect(tam.etkinDil).toBe("tr");
    expect(m.metinler).toBe(tam);
    expect(tam.anaSayfa).toBe("Ana sayfa");
    expect(bildirim).toBeGreaterThan(0);
  });

  it("the first view's table asked for before the road's is in force: the road's texts stand in, never a missing text", async () => {
    const ilk = m.kabukMetinleriniYukle();
    // Nothing in force yet: the road's table, once here, goes in force at once.
    await m.girisMetinleriniYukle(m.Dil.en);
    const yol = m.metinlerCihazdan("en-US");
    expect(m.metinler).toBe(yol);
    expect(yol.girisYap).toBe("Sign in");
    kapilar.en.ac();
    const kabuk = await ilk;
    expect(m.metinler).toBe(kabuk);
    expect(kabuk.anaSayfa).toBe("Home");
    expect(m.metinlerHazirMi(m.Dil.en)).toBe(false);
  });
});
