// A built page's start with a stored session: the shell's code asks for the
// whole table while the sign-in road's table is still on its way (the storage
// read came first), and the road's table arrives before the whole one. The
// road's texts must be in force when the start draws its first frame.
import { describe, expect, it, vi } from "vitest";

vi.mock("./ikiDil", () => ({ TURKCE_HAZIR: undefined, INGILIZCE_HAZIR: undefined }));
let tamGelsin!: () => void;
const tamKapisi = new Promise<void>((r) => (tamGelsin = r));
vi.mock("./diller/en", async (asil) => {
  await tamKapisi;
  return asil();
});

const m = await import(".");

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

    tamGelsin();
    const tam = await tum;
    expect(m.metinler).toBe(tam);
    expect(tam).not.toBe(yol);
    expect(tam.anaSayfa).toBe("Home");
    // The same language: nothing drawn needs drawing again.
    expect(bildirim).toBe(0);
  });
});
