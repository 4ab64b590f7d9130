// The page's sound hooks: the push-to-talk listener's code comes with the first listening.
import { afterEach, describe, expect, it, vi } from "vitest";
import { sesAyarKancalari, sesAyarKancalariAyarla, type TusDinleyicisi } from "../../durum/kok/sesKancalari";
import { tarayiciSesAyarlariKur } from "./tarayiciSesAyarlari";

afterEach(() => sesAyarKancalariAyarla(null));

const dinleyici = () => ({ basildi: vi.fn<(kod: string) => void>(), birakildi: vi.fn<(kod: string) => void>(), bulanik: vi.fn<() => void>() }) satisfies TusDinleyicisi;
/**
 * Dispatched on window itself, where the key listeners are registered.
 */
const bas = (code: string, tur = "keydown") => window.dispatchEvent(new KeyboardEvent(tur, { code }));

describe("push-to-talk keys", () => {
  it("a listening started before the code hears the keys once it is in; one ended before that leaves nothing behind", async () => {
    tarayiciSesAyarlariKur();
    const abonelik = sesAyarKancalari()!.tusAboneligi!;
    const birakan = dinleyici();
    // Subscribes and ends at once, while the import is still pending, so the loaded module must
    // never be given this listener.
    abonelik(birakan)();
    const d = dinleyici();
    const kapat = abonelik(d);
    // The press is repeated on every try because presses made before the import finishes are lost;
    // several may land, so the check does not count them.
    await vi.waitFor(() => {
      bas("ControlRight");
      expect(d.basildi).toHaveBeenCalledWith("ControlRight");
    }, { timeout: 10_000 });
    bas("ControlRight", "keyup");
    expect(d.birakildi).toHaveBeenCalledWith("ControlRight");
    expect(birakan.basildi).not.toHaveBeenCalled();
    kapat();
    // Forgets the presses heard so far, so the check below proves that neither KeyA nor KeyB
    // reached the closed listener.
    d.basildi.mockClear();
    bas("KeyA");
    // Once the code is in, a listening takes the keys at once.
    const sonraki = dinleyici();
    const kapat2 = abonelik(sonraki);
    bas("KeyB");
    kapat2();
    expect(d.basildi).not.toHaveBeenCalled();
    expect(sonraki.basildi).toHaveBeenCalledExactlyOnceWith("KeyB");
  }, 20_000);
});
