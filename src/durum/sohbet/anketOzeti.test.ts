/*
 * Checks what a viewer sees of polls and giveaways at a given moment: end times, counts, leading
 * options, the time-left text and which rows the periodic tick redraws. Messages are built with
 * fixed times and the current time is passed in, so the limits can be tested to the millisecond
 * without a fake clock.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Dil, metinlerAyarla, metinleriYukle } from "../../tavik_ortak/metinler";
import { Anket, AnketOyu, Cekilis, Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { anketOzeti, cekilisHali, kalanSureYazisi, zamanliMi } from "./anketOzeti";

const SAAT = 3_600_000;
/**
 * The message is sent at 1,000 ms, so default end times are counted from there and not from zero.
 */
const anketli = (a: Partial<ConstructorParameters<typeof Anket>[0]>, oylar?: [number, string[]][]) =>
  new Mesaj({
    id: "m",
    ad: "x",
    metin: "",
    zaman: 1_000,
    anket: new Anket({ soru: "?", secenekler: ["a", "b", "c"], coklu: false, ...a }),
    oylar: oylar?.map(([s, k]) => new AnketOyu({ s, k })),
  });

describe("anketOzeti", () => {
  it("ends 24 hours after the message, or early", () => {
    expect(anketOzeti(anketli({}), "me", 1_000 + 24 * SAAT - 1).bitti).toBe(false);
    expect(anketOzeti(anketli({}), "me", 1_000 + 24 * SAAT).bitti).toBe(true);
    // `sure` counts hours for a poll; the early flag on the next line ends it even with an end
    // time far ahead.
    expect(anketOzeti(anketli({ sure: 1 }), "me", 1_000 + SAAT).bitti).toBe(true);
    expect(anketOzeti(anketli({ erken: true, bitis: 9e15 }), "me", 0).bitti).toBe(true);
  });

  it("counts the first entry per option, voters once, shares of all votes", () => {
    // Only the first entry for option 0 counts, giving 2 and not 3, and option 7 does not exist.
    // Their voters z and w still count as people, so x, y, z and w make 4. The shares use the 4
    // counted votes: 2 / 4 is 50.
    const o = anketOzeti(anketli({ coklu: true }, [[0, ["x", "y"]], [1, ["x", "y"]], [0, ["z"]], [7, ["w"]]]), "x", 0);
    expect(o.sayilar).toEqual([2, 2, 0]);
    expect(o.oyVerenSayisi).toBe(4);
    expect([o.yuzde(0), o.yuzde(1), o.yuzde(2)]).toEqual([50, 50, 0]);
    expect([...o.secimlerim]).toEqual([0, 1]);
    expect(o.sonucGorunur).toBe(true);
    expect(o.onde(0)).toBe(false);
  });

  it("marks ties as leading after the end, nothing with no votes", () => {
    const son = 1_000 + 25 * SAAT;
    const o = anketOzeti(anketli({}, [[0, ["a"]], [1, ["b"]]]), "q", son);
    expect([o.onde(0), o.onde(1), o.onde(2)]).toEqual([true, true, false]);
    expect(o.sonucGorunur).toBe(true);
    const bos = anketOzeti(anketli({}), "q", son);
    expect([bos.yuzde(0), bos.onde(0)]).toEqual([0, false]);
    // An open poll hides its results from q, who has not voted.
    expect(anketOzeti(anketli({}, [[0, ["a"]]]), "q", 0).sonucGorunur).toBe(false);
  });
});

describe("kalanSureYazisi", () => {
  beforeAll(async () => metinlerAyarla(await metinleriYukle(Dil.en)));
  // Minutes round up first: 59 min 1 s becomes 60 and moves on to hours. 47.5 hours rounds to 48,
  // which is already shown as 2 days, and 60 hours is 2.5 days, rounded to 3.
  it.each([
    [30_000, "1 minute left"],
    [59 * 60_000 + 1_000, "1 hour left"],
    [90 * 60_000, "2 hours left"],
    [47.5 * SAAT, "2 days left"],
    [60 * SAAT, "3 days left"],
    [5 * 60_000, "5 minutes left"],
  ])("%d ms", (ms, m) => expect(kalanSureYazisi(ms)).toBe(m));
});

describe("giveaways and the tick", () => {
  const cek = (c: Partial<ConstructorParameters<typeof Cekilis>[0]>) => new Mesaj({ id: "g", ad: "x", metin: "", zaman: 0, cekilis: new Cekilis({ odul: "p", kazanan: 1, ...c }) });
  it("ends a day after the message; drawn once winners are known, even none", () => {
    expect(cekilisHali(cek({}), 1440 * 60_000 - 1).bitti).toBe(false);
    expect(cekilisHali(cek({}), 1440 * 60_000)).toMatchObject({ bitti: true, cekildi: false });
    // An empty winner list still means drawn; only an undefined one means the draw is pending.
    expect(cekilisHali(cek({ kazananlar: [] }), 0)).toMatchObject({ bitti: true, cekildi: true });
    expect(cekilisHali(cek({ erken: true }), 0)).toMatchObject({ bitti: true, cekildi: false });
  });
  it("redraws open polls, a poll that ended since the last tick, and undrawn giveaways", () => {
    expect(zamanliMi(anketli({}), 0)).toBe(true);
    // The poll is tested 31 s back: 10 s after its end it was still open then, so it is redrawn
    // once more, while 60 s after it had long ended.
    expect(zamanliMi(anketli({}), 1_000 + 24 * SAAT + 10_000)).toBe(true);
    expect(zamanliMi(anketli({}), 1_000 + 24 * SAAT + 60_000)).toBe(false);
    expect(zamanliMi(cek({}), 9e12)).toBe(true);
    expect(zamanliMi(cek({ kazananlar: [] }), 0)).toBe(false);
    expect(zamanliMi(new Mesaj({ id: "p", ad: "", metin: "hi", zaman: 0 }), 0)).toBe(false);
  });
});
