/*
 * Exercises the event port of a core built by cekirdekKur, from the posting side and the reading
 * side at once. The helper opens the port and then dispatches operation 56, so the stub receives
 * that same port object; the tests compare what is posted on it with what the iterator yields.
 */
import { describe, expect, it } from "vitest";
import { type CekirdekIslemleri, type OlayKanali, cekirdekKur } from "./cekirdekIskeleti";
import { Yazici } from "./tel";

/** A core whose media session only keeps its event port, opened on port "1". */
async function portlu() {
  let kanal: OlayKanali | null = null;
  const c = cekirdekKur({
    sesBaglan: async (_u: string, _j: string, _s: boolean, _g: boolean, _m: string | null, _h: string | null, k: OlayKanali) => {
      kanal = k;
    },
  } as unknown as CekirdekIslemleri);
  const okuma = c.olaylar("1")[Symbol.asyncIterator]();
  // The values follow the order in which operation 56 decodes them: each bayt(0) is an absent
  // optional text, and the last text names the port, which must already be open.
  await c.asenkron(56, new Yazici().metin("u").metin("j").bool(false).bool(false).bayt(0).bayt(0).metin("1").bitir());
  return { okuma, kanal: kanal! };
}

describe("event port", () => {
  it("hands messages over in order, whether they waited or the reader did, and ends after what was posted before the close", async () => {
    const { okuma, kanal } = await portlu();
    const m = [1, 2, 3, 4, 5].map((n) => Uint8Array.of(n));
    kanal.ham(m[0]);
    kanal.ham(m[1]);
    expect((await okuma.next()).value).toBe(m[0]);
    expect((await okuma.next()).value).toBe(m[1]);
    // This read starts on an empty queue, so m[2] goes straight to it while m[3] is queued.
    const bekleyen = okuma.next();
    kanal.ham(m[2]);
    kanal.ham(m[3]);
    expect((await bekleyen).value).toBe(m[2]);
    kanal.ham(m[4]);
    await okuma.return!();
    kanal.ham(Uint8Array.of(9));
    expect(kanal.acik).toBe(false);
    expect((await okuma.next()).value).toBe(m[3]);
    expect((await okuma.next()).value).toBe(m[4]);
    expect(await okuma.next()).toEqual({ value: undefined, done: true });
  });

  it("a reader waiting when the port closes gets the end", async () => {
    const { okuma } = await portlu();
    const bekleyen = okuma.next();
    await okuma.return!();
    expect(await bekleyen).toEqual({ value: undefined, done: true });
  });
});
