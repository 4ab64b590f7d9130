/*
 * Checks which text a failure shows in Turkish and in English: a service refusal keeps its own
 * message, translated when known, and anything else gets the generic text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SunucuHatasi } from "../ag/sunucuHatasi";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../tavik_ortak/metinler";
import { hataMetni } from "./hataMetni";

// The language is shared state and the cases end in English, so each test must start from Turkish
// again.
afterEach(() => metinlerAyarla(TURKCE));

describe("hataMetni", () => {
  it.each([
    ["a time-out", new Error("timeout"), "Bir şeyler ters gitti.", "Something went wrong."],
    ["a thrown text", "x", "Bir şeyler ters gitti.", "Something went wrong."],
    ["nothing", undefined, "Bir şeyler ters gitti.", "Something went wrong."],
    ["an unknown service message", new SunucuHatasi("Tuhaf bir hata.", 400), "Tuhaf bir hata.", "Tuhaf bir hata."],
  ])("%s", (_, hata, tr, en) => {
    expect(hataMetni(hata)).toBe(tr);
    // The same error object is read again, so the language counts at the call, not at creation.
    metinlerAyarla(INGILIZCE);
    expect(hataMetni(hata)).toBe(en);
  });

  it("translates a known service message in English and keeps it in Turkish", () => {
    const h = new SunucuHatasi("Kod yanlış.", 400);
    expect(hataMetni(h)).toBe("Kod yanlış.");
    metinlerAyarla(INGILIZCE);
    expect(hataMetni(h)).toBe("The code is wrong.");
  });
});
