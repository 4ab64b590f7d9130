/*
 * Checks the layout rules as plain functions, with no view. The grid cases compare sizes worked
 * out from the area. The stage cases build a call's fields with `girdi`, turn them into candidates
 * with `sahneAdaylari`, and pass that list to `sahneSecimi` or `pinKalkmasi`, as both judge a pin
 * by whether it is still among the candidates.
 */
import { describe, expect, it } from "vitest";
import { GorusmeKisisi, type Sabitlenen } from "./gorusmeKisisi";
import { izgaraYerlesimi, pinKalkmasi, sahneAdaylari, sahneSecimi, type SahneGirdisi } from "./sahne";

describe("izgaraYerlesimi", () => {
  it("one tile in a wide area: at most 1000 wide and within the height", () => {
    // 1000 × 9 / 16 is 562.5, rounded down. In the low area the height decides: 300 × 16 / 9 gives
    // 533, and 533 × 9 / 16 gives 299.
    expect(izgaraYerlesimi(1, 3000, 2000)).toEqual({ sutun: 1, en: 1000, boy: 562 });
    const alcak = izgaraYerlesimi(1, 3000, 300);
    expect(alcak.boy).toBeLessThanOrEqual(300);
    expect(alcak).toEqual({ sutun: 1, en: 533, boy: 299 });
  });

  it("three in a wide, low area stand in one row; in a tall, narrow area in one column", () => {
    // Three columns leave (1200 - 24) / 3 = 392 per tile, while two rows would allow only 256. In
    // the narrow area one column keeps the full 320 and two would give 154.
    expect(izgaraYerlesimi(3, 1200, 300).sutun).toBe(3);
    expect(izgaraYerlesimi(3, 320, 1200).sutun).toBe(1);
  });

  it("many tiles that cannot fit keep whole pixels and a positive size (the block scrolls)", () => {
    // In one column the 24 gaps alone need 288 pixels, so the width comes out negative and cannot
    // beat the starting 0. Nine columns win here with tiles of 33 × 18.
    const y = izgaraYerlesimi(25, 400, 100);
    expect(Number.isInteger(y.en) && Number.isInteger(y.boy)).toBe(true);
    expect(y.en).toBeGreaterThan(0);
    expect(izgaraYerlesimi(0, 800, 600)).toEqual({ sutun: 0, en: 0, boy: 0 });
  });
});

/**
 * The name is the id in capitals, which is where the "C" and "A" in the expected notices come
 * from.
 */
const kisi = (id: string, a: Partial<{ kamera: boolean; paylasiyor: boolean }> = {}) => new GorusmeKisisi({ id, ad: id.toUpperCase(), ...a });

/**
 * "ben" is the own identity throughout. Sharers are looked up by id, so an id given in
 * `paylasanlar` must also be in `kisiler`.
 */
function girdi(kisiler: GorusmeKisisi[], a: { paylasanlar?: string[]; paylasiyor?: boolean; pin?: Sabitlenen | null } = {}): SahneGirdisi {
  return {
    kisiler,
    paylasanlar: (a.paylasanlar ?? []).map((id) => kisiler.find((k) => k.id === id)!),
    paylasiyor: a.paylasiyor ?? false,
    kimlik: "ben",
    sabitlenen: a.pin ?? null,
  };
}

describe("stage choice", () => {
  const ben = kisi("ben", { kamera: true });
  const a = kisi("a", { paylasiyor: true, kamera: true });
  const b = kisi("b", { paylasiyor: true });
  const c = kisi("c", { kamera: true });
  const kisiler = [ben, a, b, c];

  // The last two columns are the user's choice and the expected key. With another's share and the
  // own one the candidates are a, ben; the search from the end skips the own id, so a wins unless
  // "ben" was chosen.
  it.each([
    ["nothing shared: the grid", girdi(kisiler), null, null],
    ["two sharers: the later one", girdi(kisiler, { paylasanlar: ["a", "b"] }), null, "b"],
    ["two sharers, the other chosen: it stays", girdi(kisiler, { paylasanlar: ["a", "b"] }), "a", "a"],
    ["own share chosen while another shares", girdi(kisiler, { paylasanlar: ["a"], paylasiyor: true }), "ben", "ben"],
    ["own share not chosen: the other's", girdi(kisiler, { paylasanlar: ["a"], paylasiyor: true }), null, "a"],
    ["only the own share", girdi(kisiler, { paylasiyor: true }), null, "ben"],
    ["a pinned camera beats sharers", girdi(kisiler, { paylasanlar: ["a", "b"], pin: { id: "c", kamera: true } }), "a", "kamera:c"],
    ["the own camera is never a candidate", girdi(kisiler, { pin: { id: "ben", kamera: true } }), null, null],
    ["a chosen item that is gone falls back", girdi(kisiler, { paylasanlar: ["a"] }), "b", "a"],
  ])("%s", (_ad, g, secilen, beklenen) => {
    const l = sahneAdaylari(g);
    expect(sahneSecimi(l, g.sabitlenen, secilen, g.kimlik)?.anahtar ?? null).toBe(beklenen);
  });

  // A reason with a name needs a participant who is still in the call and is not the user;
  // otherwise the plain "kalkti" is expected.
  it.each([
    ["camera turned off", girdi([ben, kisi("c")], { pin: { id: "c", kamera: true } }), { tur: "kamera", ad: "C" }],
    ["sharer stopped", girdi([ben, kisi("a")], { pin: { id: "a", kamera: false } }), { tur: "paylasim", ad: "A" }],
    ["pinned participant left", girdi([ben], { pin: { id: "a", kamera: false } }), { tur: "kalkti" }],
    ["own screen no longer shared", girdi([ben], { pin: { id: "ben", kamera: false } }), { tur: "kalkti" }],
    ["pin still a candidate", girdi(kisiler, { pin: { id: "c", kamera: true } }), null],
  ])("pin removal: %s", (_ad, g, beklenen) => {
    expect(pinKalkmasi(g, sahneAdaylari(g))).toEqual(beklenen);
  });
});
