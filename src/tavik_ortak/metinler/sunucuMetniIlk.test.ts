// The refusals a first view's English table translates before the whole
// table of refusals is in, and the hand-over once it is.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { M } from "../../../hizmet/hesapOrtak";

/**
 * The type is taken without loading the module, which has to be imported afresh for each test
 * because it keeps its load state in module variables.
 */
type Ilk = typeof import("./sunucuMetniIlk");
let ilk: Ilk;

beforeEach(async () => {
  // Clearing the module cache makes the next import start with no whole table and no load under
  // way, whatever an earlier test left behind.
  vi.resetModules();
  // This module alone, as a built page has it before the whole table of refusals is asked for.
  ilk = await import("./sunucuMetniIlk");
});

describe("the first view's refusals", () => {
  it("translates the road's and its own before the whole table, and every one once it is in", async () => {
    const cases: [string, string][] = [
      [M.oturum, "Your session has expired. Sign in again."],
      [M.sunucuYok, "Server not found."],
      [M.kanalYok, "Channel not found."],
      [M.uyeDegil, "You are not a member of this server."],
    ];
    // These are found in the small tables, so none of them starts a load.
    for (const [tr, en] of cases) expect(ilk.ilkSunucuMetniCevir(tr), tr).toBe(en);
    // A later flow's refusal stands as it is for now, and asks for the whole table.
    expect(ilk.ilkSunucuMetniCevir(M.yazmaIzni)).toBe(M.yazmaIzni);
    // The refusal above has already started the load; this call waits on that same promise, not on
    // a second one.
    await ilk.tumSunucuMetniniYukle();
    expect(ilk.ilkSunucuMetniCevir(M.yazmaIzni)).toBe("You don't have permission to write in this channel.");
    for (const [tr, en] of cases) expect(ilk.ilkSunucuMetniCevir(tr)).toBe(en);
    // Once the whole table answers, an unknown refusal still comes back as it was.
    expect(ilk.ilkSunucuMetniCevir("Tanınmayan bir ret.")).toBe("Tanınmayan bir ret.");
  });

  it("asks for the rest of the refusals once the start is over, not during it", async () => {
    // The module sets its timer as it is evaluated, so the fake clock has to be in place before
    // the import below.
    vi.useFakeTimers();
    try {
      vi.resetModules();
      const yuklenen: string[] = [];
      vi.doMock("./sunucuMetni", async (asil) => {
        yuklenen.push("tum");
        return asil();
      });
      ilk = await import("./sunucuMetniIlk");
      // With the delay at 3000 ms this stops at 2900, and the next step goes on to 3100, just past
      // it.
      await vi.advanceTimersByTimeAsync(ilk.TUM_RETLER_GECIKMESI - 100);
      expect(yuklenen).toEqual([]);
      await vi.advanceTimersByTimeAsync(200);
      // A dynamic import settles outside the fake clock, hence the polling. Each poll may ask for
      // the table too, but it shares the pending load, so the list keeps a single entry.
      await vi.waitFor(() => expect(ilk.ilkSunucuMetniCevir(M.yazmaIzni)).toBe("You don't have permission to write in this channel."));
      expect(yuklenen).toEqual(["tum"]);
    } finally {
      // Both are undone even when an expectation fails, or the mock and the stopped clock would
      // reach the later tests.
      vi.doUnmock("./sunucuMetni");
      vi.useRealTimers();
    }
  });

  it("agrees with the whole table on every refusal it holds", async () => {
    const { sunucuMetniCevir } = await import("./sunucuMetni");
    // If the two differed, the same refusal would change its English wording the moment the whole
    // table takes over.
    for (const [tr, en] of ilk.ILK_CEVIRILER) expect(sunucuMetniCevir(tr), tr).toBe(en);
  });
});

describe("the refusals table", () => {
  // Loaded inside the test, after the cache is cleared, so that the module is evaluated anew along
  // with the rest.
  it("has an English text for every refusal the code hands it by its Turkish text", async () => {
    const { sunucuMetniCevir } = await import("./sunucuMetni");
    const kok = join(dirname(fileURLToPath(import.meta.url)), "../..");
    const dosyalar = (d: string): string[] =>
      readdirSync(d, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? dosyalar(join(d, e.name)) : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [join(d, e.name)] : []));
    // Every missing text is collected, so a failure lists them all at once.
    const eksik: string[] = [];
    for (const d of dosyalar(kok)) for (const e of readFileSync(d, "utf8").matchAll(/sunucuMetni\(\s*"([^"]+)"\s*\)/g)) if (sunucuMetniCevir(e[1]) === e[1]) eksik.push(e[1]);
    expect(eksik).toEqual([]);
  });
});
