/*
 * Checks that the call code's loader drops a rejected load and keeps a fulfilled one, with the
 * call module mocked by a factory that throws until a flag is cleared.
 */
import { afterEach, expect, it, vi } from "vitest";

afterEach(() => {
  vi.doUnmock("./gorusmeKurulumu");
  vi.resetModules();
});

it("a failed load of the call code is asked for again by the next join, and a loaded one is there at once", async () => {
  let dusur = true;
  // The factory reads `dusur` when it runs, so one mock serves both attempts.
  vi.doMock("./gorusmeKurulumu", async (asil) => {
    if (dusur) throw new Error("network down");
    return asil();
  });
  const { gorusmeKoduYukle, yuklenenGorusmeKodu } = await import("./gorusmeKodu");
  await expect(gorusmeKoduYukle()).rejects.toThrow();
  expect(yuklenenGorusmeKodu()).toBeUndefined();
  dusur = false;
  const kod = await gorusmeKoduYukle();
  expect(typeof kod.gorusmeKatilimi).toBe("function");
  expect(yuklenenGorusmeKodu()).toBe(kod);
  // The same load serves every later join.
  expect(await gorusmeKoduYukle()).toBe(kod);
});
