/*
 * Checks the plain rules behind the sound and device settings by calling them with literal values
 * and comparing what they return. The rules read the texts in force at the moment of the call, so
 * a test that compares shown words first sets a language with `metinlerAyarla`. The custom sound
 * store is shared state as well, set through `kendiSesDeposuAyarla`. The device cases run from
 * single choice boxes to the pair of devices a call opens, all resting on the same match by id and
 * then by label.
 */
import { afterEach, describe, expect, it } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { KendiSesi, MesajSesi, kendiSesDeposuAyarla } from "../uyariSesleri";
import { cihazKutusu, kameraKutusu, medyaKalitesiSinirla, secilenSesCihazlari, mesajSesiAdi, sayfaCihazlari, sesSatiri, tarayiciTusAdi, tusEtiketi, yanTusKodu, yaziTusuMu } from "./sesAyarKurallari";

// Both settings outlive a test: without this reset, a later case would read English texts or find
// the custom sound of an earlier one.
afterEach(() => {
  metinlerAyarla(TURKCE);
  kendiSesDeposuAyarla(null);
});

describe("key texts and the typing-key warning", () => {
  // Columns: key code, English text, Turkish text, whether it counts as a typing key. The last two
  // rows hold the patterns to their full length and case: "Keyq" has a small letter and "Digit10"
  // two digits, so both come back unchanged and neither is a typing key.
  it.each([
    ["KeyQ", "Q", "Q", true],
    ["Digit7", "7", "7", true],
    ["Space", "Space", "Boşluk", true],
    ["ControlRight", "Right Ctrl", "Sağ Ctrl", false],
    ["AltRight", "Right Alt (AltGr)", "Sağ Alt (AltGr)", false],
    ["Backquote", '"', '"', false],
    ["Mouse4", "Mouse back button", "Farenin geri tuşu", false],
    ["Mouse5", "Mouse forward button", "Farenin ileri tuşu", false],
    ["F9", "F9", "F9", false],
    ["Keyq", "Keyq", "Keyq", false],
    ["Digit10", "Digit10", "Digit10", false],
  ])("%s", (kod, en, tr, yazi) => {
    metinlerAyarla(INGILIZCE);
    expect(tusEtiketi(kod)).toBe(en);
    metinlerAyarla(TURKCE);
    expect(tusEtiketi(kod)).toBe(tr);
    expect(yaziTusuMu(kod)).toBe(yazi);
  });

  it("no key is no typing key", () => {
    expect(yaziTusuMu(undefined)).toBe(false);
    expect(yaziTusuMu(null)).toBe(false);
  });

  it("the page's namer turns away what names no key; both side buttons store the forward one", () => {
    expect(tarayiciTusAdi("KeyQ")).toBe("KeyQ");
    expect(tarayiciTusAdi("ControlRight")).toBe("ControlRight");
    for (const k of ["", "Unidentified", "key q", "<b>"]) expect(tarayiciTusAdi(k)).toBeNull();
    expect(yanTusKodu(8)).toBe("Mouse4");
    expect(yanTusKodu(16)).toBe("Mouse5");
    // The argument is a bit mask of held buttons: 8 | 16 is 24, with both side bits set, and the
    // forward one wins.
    expect(yanTusKodu(8 | 16)).toBe("Mouse5");
    expect(yanTusKodu(1)).toBeNull();
  });
});

describe("qualities in effect", () => {
  it("unchosen values give the call's defaults, chosen ones stay", () => {
    expect(medyaKalitesiSinirla({})).toEqual({ cozunurluk: 1080, kare: 30, mikKbps: 64, sesKbps: 128 });
    expect(medyaKalitesiSinirla({ cozunurluk: 2160, kare: 60, mikKbps: 256, sesKbps: 320 })).toEqual({ cozunurluk: 2160, kare: 60, mikKbps: 256, sesKbps: 320 });
  });
});

describe("device and camera choices", () => {
  const liste = [
    { kimlik: "a", ad: "Mic A" },
    { kimlik: "b", ad: "Mic B" },
  ];
  it("a stored id missing from the list shows Default; an empty microphone list reads its own text", () => {
    metinlerAyarla(INGILIZCE);
    expect(cihazKutusu(liste, "b").secili).toBe("b");
    // No label is passed here, so a missing id has nothing to fall back on and the choice is null.
    expect(cihazKutusu(liste, "gone")).toEqual({ secenekler: [[null, "Default"], ["a", "Mic A"], ["b", "Mic B"]], secili: null });
    expect(cihazKutusu([], undefined, "No microphone").secenekler).toEqual([[null, "No microphone"]]);
    expect(cihazKutusu([], undefined).secenekler).toEqual([[null, "Default"]]);
  });
  // Columns: case name, stored id, stored label, list, expected choice. With "old" and "Mic B" the
  // id is not listed but exactly one device has the label, giving "b"; with "Mic A" on both "a"
  // and "c" the match is ambiguous, giving null.
  it.each<[string, string | undefined, string | undefined, { kimlik: string; ad: string }[], string | null]>([
    ["the id listed wins over the label", "b", "Mic A", liste, "b"],
    ["a new id for the same label finds the device", "old", "Mic B", liste, "b"],
    ["no label stored: Default", "old", undefined, liste, null],
    ["the label not listed: Default", "old", "Mic C", liste, null],
    ["two devices with the label: Default", "old", "Mic A", [...liste, { kimlik: "c", ad: "Mic A" }], null],
    ["nothing stored: Default even when a label matches", undefined, "Mic A", liste, null],
  ])("the stored choice: %s", (_ad, kimlik, etiket, l, beklenen) => {
    // The skipped third argument is the empty-list text; the label comes after it.
    expect(cihazKutusu(l, kimlik, undefined, etiket).secili).toBe(beklenen);
    expect(kameraKutusu(l, kimlik, etiket).secili).toBe(beklenen);
  });
  it("a call opens the stored devices as listed now: a new id by label, a gone one as Default, the stored ids without a list", () => {
    const a = { mikrofon: "m-eski", mikrofonAdi: "Mic B", hoparlor: "h1", hoparlorAdi: "Speaker" };
    const l = [
      { id: "m-yeni", ad: "Mic B", mikrofon: true },
      { id: "h1", ad: "Speaker", mikrofon: false },
      // A speaker with the microphone's label is not a microphone.
      { id: "h2", ad: "Mic B", mikrofon: false },
    ];
    expect(secilenSesCihazlari(a, l)).toEqual({ mikrofon: "m-yeni", hoparlor: "h1" });
    expect(secilenSesCihazlari({ ...a, mikrofonAdi: "Gone" }, l)).toEqual({ mikrofon: null, hoparlor: "h1" });
    expect(secilenSesCihazlari(a, undefined)).toEqual({ mikrofon: "m-eski", hoparlor: "h1" });
    // An empty list counts as no list, so the stored ids pass through instead of turning into
    // Default.
    expect(secilenSesCihazlari(a, [])).toEqual({ mikrofon: "m-eski", hoparlor: "h1" });
    expect(secilenSesCihazlari({}, l)).toEqual({ mikrofon: null, hoparlor: null });
  });
  it("the browser's own default entries are left out", () => {
    expect(sayfaCihazlari([{ kimlik: "default" }, { kimlik: "communications" }, { kimlik: "x" }])).toEqual([{ kimlik: "x" }]);
  });
  it("cameras: not come or failed reads Default, empty reads No camera", () => {
    metinlerAyarla(INGILIZCE);
    // An undefined list passes no empty-list text on, which is what separates it from the empty
    // list below.
    expect(kameraKutusu(undefined, "k").secenekler).toEqual([[null, "Default"]]);
    expect(kameraKutusu([], "k").secenekler).toEqual([[null, "No camera"]]);
    expect(kameraKutusu([{ ad: "Cam", kimlik: "k" }], "k")).toEqual({ secenekler: [[null, "Default"], ["k", "Cam"]], secili: "k" });
  });
});

describe("message sound rows", () => {
  it("names the built-in sounds", () => {
    metinlerAyarla(INGILIZCE);
    expect(MesajSesi.hepsi.map((s) => mesajSesiAdi(s))).toEqual(["Classic", "Bell", "Drop", "Double tap", "Soft", "Blip"]);
    expect(mesajSesiAdi("cift")).toBe("Double tap");
  });
  it("a stored custom sound whose file is gone shows No sound and plays nothing", () => {
    metinlerAyarla(INGILIZCE);
    // The last argument says a store exists, so "yukle" is offered; the null before it keeps
    // "dosya" out of the entries.
    const r = sesSatiri("dosya", "genel", null, true);
    expect(r.secili).toBe("yok");
    expect(r.calinacak).toBeNull();
    expect(r.secenekler.map(([v]) => v)).toEqual(["klasik", "zil", "damla", "cift", "yumusak", "pit", "yok", "yukle"]);
  });
  it("a custom sound is offered under its display name; without a store nothing to upload", () => {
    metinlerAyarla(INGILIZCE);
    const ses = new KendiSesi("genel", new Uint8Array(50));
    // The store answers for the kind "genel" alone, and `toBe` below expects that very object as
    // the sound to play.
    kendiSesDeposuAyarla({ bul: (t) => (t === "genel" ? ses : null) });
    const r = sesSatiri("dosya", "genel", { ses, gorunenAd: "ding.wav" }, true);
    expect(r.secili).toBe("dosya");
    expect(r.calinacak).toBe(ses);
    expect(r.secenekler.slice(-2)).toEqual([["dosya", "My sound: ding.wav"], ["yukle", "Upload a file…"]]);
    expect(sesSatiri("zil", "ozel", null, false).secenekler.at(-1)).toEqual(["yok", "No sound"]);
    // A stored name that matches no sound is shown as "yok", so the row still has a listed entry
    // selected.
    expect(sesSatiri("bilinmeyen", "ozel", null, false).secili).toBe("yok");
  });
});
