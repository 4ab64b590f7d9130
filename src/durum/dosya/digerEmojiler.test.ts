/*
 * Exercises the refresh and lookup of other servers' emojis against a hand-driven clock and
 * loaders whose answers each test releases itself. The tested module keeps its state at module
 * level, so each refresh test but the loaderless one binds its own loader first, which also clears
 * the list and the freshness mark.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { saatAyarla } from "../../tavik_ortak/saat";
import type { EmojiliSunucu } from "../../ag/hesapKayitlari";
import { digerEmojiBul, digerEmojiler, digerEmojilerBagla, digerEmojileriYenile } from "./digerEmojiler";

/**
 * Runs on across tests without a reset; binding forgets the last refresh time, so only differences
 * matter.
 */
let zaman = 1_000_000;
beforeEach(() => saatAyarla({ simdi: () => zaman }));
afterEach(() => {
  saatAyarla(null);
  digerEmojilerBagla(undefined);
});

const sunucu = (id: string, emojiId = "emoji001"): EmojiliSunucu => ({ id, ad: "S " + id, emojiler: [{ id: emojiId, ad: "kedi", surum: 3 }] });

/** A loader whose answers the test gives by hand. */
function yukleyici() {
  // One entry per request in call order; the loader runs synchronously inside the refresh call, so
  // the length can be checked without awaiting.
  const bekleyen: { coz: (l: EmojiliSunucu[]) => void; red: (e: unknown) => void }[] = [];
  const f = () => new Promise<EmojiliSunucu[]>((coz, red) => bekleyen.push({ coz, red }));
  return { f, bekleyen };
}

describe("refreshing", () => {
  it("shares one request, then waits 300 s: 299 s asks nothing, 300 s asks again", async () => {
    const y = yukleyici();
    digerEmojilerBagla(y.f);
    const a = digerEmojileriYenile();
    zaman += 500;
    const b = digerEmojileriYenile();
    expect(a).toBe(b);
    y.bekleyen[0].coz([sunucu("sunucu000001")]);
    await a;
    expect(digerEmojiler.value).toHaveLength(1);
    // Freshness counts from the request's start, not its answer: 500 + 298,500 puts the clock at
    // exactly 299 s.
    zaman += 299_000 - 500;
    await digerEmojileriYenile();
    expect(y.bekleyen).toHaveLength(1);
    zaman += 1_000;
    void digerEmojileriYenile();
    expect(y.bekleyen).toHaveLength(2);
  });

  it("after a failure the list stays and the next call asks at once", async () => {
    const y = yukleyici();
    digerEmojilerBagla(y.f);
    const ilk = digerEmojileriYenile();
    y.bekleyen[0].coz([sunucu("sunucu000001")]);
    await ilk;
    zaman += 300_000;
    const ikinci = digerEmojileriYenile();
    // The refresh swallows this rejection, so awaiting it does not throw, and the old time mark,
    // already 300 s back, lets the next call ask.
    y.bekleyen[1].red(new Error("ag"));
    await ikinci;
    expect(digerEmojiler.value).toHaveLength(1);
    void digerEmojileriYenile();
    expect(y.bekleyen).toHaveLength(3);
  });

  it("without a loader the list empties", async () => {
    digerEmojiler.value = [sunucu("sunucu000001")];
    await digerEmojileriYenile();
    expect(digerEmojiler.value).toEqual([]);
  });

  it("a refresh of the previous account lands nowhere, and the new account asks its own loader", async () => {
    const a = yukleyici();
    const b = yukleyici();
    digerEmojilerBagla(a.f);
    const eski = digerEmojileriYenile();
    digerEmojilerBagla(b.f);
    const yeni = digerEmojileriYenile();
    expect(yeni).not.toBe(eski);
    expect([a.bekleyen.length, b.bekleyen.length]).toEqual([1, 1]);
    // A's late answer carries an outdated binding number, so it is dropped and leaves B's running
    // request in place.
    a.bekleyen[0].coz([sunucu("hesapAsunucu")]);
    await eski;
    expect(digerEmojiler.value).toEqual([]);
    // Not marked fresh by A's answer: B's call still asks.
    b.bekleyen[0].coz([sunucu("hesapBsunucu")]);
    await yeni;
    expect(digerEmojiler.value.map((s) => s.id)).toEqual(["hesapBsunucu"]);
  });
});

// An id is 12 characters of server id plus 8 of emoji id; the last two rows have 19 and 21.
it.each([
  ["sunucu000001emoji001", { ad: "kedi", surum: 3 }],
  ["sunucu000001emoji002", undefined],
  ["sunucu000002emoji001", undefined],
  ["sunucu000001emoji00", undefined],
  ["sunucu000001emoji0011", undefined],
])("digerEmojiBul(%s)", (id, sonuc) => {
  digerEmojiler.value = [sunucu("sunucu000001")];
  expect(digerEmojiBul(id)).toEqual(sonuc);
});
