// The shell's chunk is asked for once; a load that failed (the first view's texts
// table, or the chunk itself) is asked for again by the next caller instead of
// failing every later drawing of the shell.
import { expect, it, vi } from "vitest";

const kabukMetinleriniYukle = vi.fn();
vi.mock("../../tavik_ortak/metinler", async (asil) => ({ ...(await asil<object>()), kabukMetinleriniYukle }));
vi.mock("./kabukYuvasi", () => ({ kabukGoster: () => null, iskeletGoster: () => null }));

const { kabuguOnYukle } = await import("./tembel");

it("asks again after a failed load, and keeps the one that succeeded", async () => {
  kabukMetinleriniYukle.mockRejectedValueOnce(new Error("ağ")).mockResolvedValue({});
  await expect(kabuguOnYukle()).rejects.toThrow("ağ");
  const m = await kabuguOnYukle();
  expect(m.kabukGoster).toBeTypeOf("function");
  expect(kabuguOnYukle()).toBe(kabuguOnYukle());
  await kabuguOnYukle();
  expect(kabukMetinleriniYukle).toHaveBeenCalledTimes(2);
});
