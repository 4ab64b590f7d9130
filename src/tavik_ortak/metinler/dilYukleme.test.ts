// The texts as a built page has them: no table at hand until it is loaded.
import { describe, expect, it, vi } from "vitest";

vi.mock("./ikiDil", () => ({ TURKCE_HAZIR: undefined, INGILIZCE_HAZIR: undefined }));

const m = await import(".");

describe("texts loaded per language", () => {
  it("loads the start's language; a switch to the other takes effect once its table arrives and tells its listeners", async () => {
    expect(m.metinlerHazirMi(m.Dil.tr)).toBe(false);
    const tr = await m.metinleriYukle(m.Dil.tr);
    expect(await m.metinleriYukle(m.Dil.tr)).toBe(tr);
    expect(m.metinlerSec("tr", "en-US").etkinDil).toBe("tr");
    expect(m.metinler.anaSayfa).toBe("Ana sayfa");
    expect(m.TURKCE).toBe(tr);

    let bildirim = 0;
    const birak = m.metinDegisimiDinle(() => bildirim++);
    // Not at hand: the language in force stays until the table has loaded.
    expect(m.metinlerSec("en", "tr-TR").etkinDil).toBe("tr");
    await vi.waitFor(() => expect(bildirim).toBe(1));
    expect(m.metinler.etkinDil).toBe("en");
    expect(m.metinler.anaSayfa).toBe("Home");
    expect(m.metinler.sunucuMetni("Adınızı yazın.")).toBe("Enter your name.");
    expect(m.INGILIZCE).toBe(m.metinler);
    // Now at hand: switches are immediate and tell nobody.
    expect(m.metinlerCihazdan("tr-TR").etkinDil).toBe("tr");
    expect(m.metinlerSec("en").etkinDil).toBe("en");
    expect(bildirim).toBe(1);
    birak();
  });
});
