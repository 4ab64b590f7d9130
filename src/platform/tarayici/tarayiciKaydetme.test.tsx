/*
 * Checks both ways of saving: streaming into a place chosen in the save picker, and one Blob
 * behind a download link where there is no picker. `pencere` builds a window with a scripted
 * picker and logs the calls made on it, so each case compares the log with the order it expects.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tarayiciKaydetme } from "./tarayiciKaydetme";

// Filled in only where the test page lacks them; `vi.spyOn` below needs an existing function to
// wrap.
URL.createObjectURL ??= () => "blob:nuvar/test";
URL.revokeObjectURL ??= () => {};

afterEach(() => vi.restoreAllMocks());

/** A window whose save picker answers as scripted. */
function pencere(cevap: "yer" | "vazgec" | "hata") {
  const yazilan: unknown[] = [];
  const olaylar: string[] = [];
  // Inherits from the real window, so the picker is added to this object alone and the shared
  // window stays without one.
  const w = Object.create(window) as Window & { showSaveFilePicker?: unknown };
  w.showSaveFilePicker = async (s: { suggestedName: string }) => {
    olaylar.push("sec " + s.suggestedName);
    // An AbortError is how the picker reports a dismissed dialog; the other error must not be
    // taken for a cancel.
    if (cevap === "vazgec") throw new DOMException("cancelled", "AbortError");
    if (cevap === "hata") throw new DOMException("not allowed", "SecurityError");
    return {
      createWritable: async () => ({
        write: async (v: unknown) => void yazilan.push(v),
        close: async () => void olaylar.push("kapat"),
        // Logs the same word as the cancel script, and no expected list holds it, so an abort
        // during a good save fails the case.
        abort: async () => void olaylar.push("vazgec"),
      }),
    };
  };
  return { w, yazilan, olaylar };
}

describe("the page's save picker", () => {
  it.each([
    ["a chosen place streams the chunks", "yer", ["sec rapor.pdf", "kapat"], 2],
    ["a cancel is no place", "vazgec", ["sec rapor.pdf"], 0],
  ] as const)("%s", async (_ad, cevap, olaylar, parca) => {
    const p = pencere(cevap);
    const yer = await tarayiciKaydetme(p.w).yerSec!("rapor.pdf", "application/pdf");
    if (yer) {
      await yer.yaz(Uint8Array.of(1));
      await yer.yaz(Uint8Array.of(2));
      await yer.kapat();
    }
    expect(yer === undefined).toBe(cevap === "vazgec");
    expect(p.olaylar).toEqual(olaylar);
    // Two `yaz` calls must arrive as two writes, not joined into one.
    expect(p.yazilan).toHaveLength(parca);
  });

  it("any other refusal of the picker is a failure", async () => {
    await expect(tarayiciKaydetme(pencere("hata").w).yerSec!("a", "b")).rejects.toThrow("not allowed");
  });

  it("without the picker the chunks go to a download link as one Blob", async () => {
    const w = Object.create(window) as Window;
    const tiklanan: HTMLAnchorElement[] = [];
    // Keeps the clicked link for inspection and stops the click from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      tiklanan.push(this);
    });
    const blob = vi.spyOn(URL, "createObjectURL");
    const port = tarayiciKaydetme(w);
    expect(port.yerSec).toBeUndefined();
    expect(await port.parcalariKaydet("rapor.pdf", "application/pdf", [Uint8Array.of(1, 2), Uint8Array.of(3)])).toBe(true);
    // The link is looked at after the save, when it must no longer be in the document.
    expect([tiklanan[0].download, tiklanan[0].isConnected]).toEqual(["rapor.pdf", false]);
    const b = blob.mock.calls[0][0] as Blob;
    // Chunks of two and one bytes make one Blob of 3.
    expect([b.size, b.type]).toEqual([3, "application/pdf"]);
  });
});
