/*
 * Builds small statistics reports and checks which entry seciliGidisDonus takes the round trip
 * from. The rows follow its order of preference: the transport's selected pair, a nominated pair
 * that succeeded, the remote report on audio, then null.
 */
import { describe, expect, it } from "vitest";
import { seciliGidisDonus } from "./istatistik";

/**
 * A Map suffices because the function needs only forEach, which passes the value first; an entry
 * without an id is keyed by its index.
 */
const rapor = (...s: Record<string, unknown>[]) => new Map(s.map((x, i) => [String(x.id ?? i), x]));
const cift = (id: string, ek: Record<string, unknown>) => ({ type: "candidate-pair", id, ...ek });

describe("the selected pair's round trip", () => {
  // Times go in as seconds and come out as rounded milliseconds: 0.0424 gives 42 and 0.0016 gives
  // 2. In the fourth row pair "b" has a time but is neither selected nor nominated, so the answer
  // stays null. The video report comes before the audio one to show that order alone does not
  // decide.
  it.each([
    // A pair that succeeded first but is not the one in use must not win.
    ["the transport's selected pair", [cift("a", { state: "succeeded", nominated: true, currentRoundTripTime: 0.3 }), cift("b", { state: "succeeded", currentRoundTripTime: 0.0424 }), { type: "transport", id: "t", selectedCandidatePairId: "b" }], 42],
    ["a nominated, succeeded pair when no transport names one", [cift("a", { state: "in-progress", currentRoundTripTime: 0.5 }), cift("b", { state: "succeeded", nominated: true, currentRoundTripTime: 0.0016 })], 2],
    ["a nominated pair's while the selected one has none yet", [cift("a", { state: "succeeded", nominated: true }), cift("b", { state: "succeeded", nominated: true, currentRoundTripTime: 0.003 }), { type: "transport", id: "t", selectedCandidatePairId: "a" }], 3],
    ["nothing before any pair in use has a round trip", [cift("a", { state: "succeeded", nominated: true }), cift("b", { state: "succeeded", currentRoundTripTime: 0.2 }), { type: "transport", id: "t", selectedCandidatePairId: "a" }], null],
    ["the receiver's report of the sent audio while no pair has one", [cift("a", { state: "succeeded", nominated: true }), { type: "remote-inbound-rtp", id: "v", kind: "video", roundTripTime: 0.5 }, { type: "remote-inbound-rtp", id: "s", kind: "audio", roundTripTime: 0.007 }], 7],
    ["a pair's round trip before the receiver's report", [cift("a", { state: "succeeded", nominated: true, currentRoundTripTime: 0.004 }), { type: "remote-inbound-rtp", id: "s", kind: "audio", roundTripTime: 0.2 }], 4],
    ["nothing without a pair in use", [cift("a", { state: "failed", currentRoundTripTime: 0.1 })], null],
    ["nothing for a malformed round trip", [cift("a", { state: "succeeded", nominated: true, currentRoundTripTime: Number.NaN })], null],
  ])("%s", (_ad, parcalar, beklenen) => {
    expect(seciliGidisDonus(rapor(...(parcalar as Record<string, unknown>[])))).toBe(beklenen);
  });
});
