/*
 * Exercises the clipboard and drop channel from the host's side. `evSahibindenCagri` plays the
 * host reporting a drag or drop, while `evSahibiKur` installs a fake host that answers the
 * client's request for clipboard files. The drop tests must read `Pano.ornek` before the first
 * report, because creating the instance installs the handler.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EvSahibiHatasi, evSahibiKur, YANIT_YOK, YontemKanali } from "../tavik_ortak/portlar/yontemKanali";
import { ekranGoruntusuAdi, Pano, PANO_KANALI, panoDosyalari, yoldanAd, type PanoDosyasi } from "./pano";

const kanal = YontemKanali.al(PANO_KANALI);

// The instance, the fake host and the clock outlive a single test, so each is put back; a leftover
// drop handler or flag would otherwise leak into the next one.
afterEach(() => {
  Pano.sifirla();
  evSahibiKur(PANO_KANALI, null);
  vi.useRealTimers();
});

describe("names from paths", () => {
  // Empty pieces are dropped, so a trailing separator doesn't matter. Input made only of
  // separators has no piece left and comes back whole.
  it.each([
    ["C:\\Kullanici\\Belgeler\\rapor.pdf", "rapor.pdf"],
    ["/home/a/resimler/", "resimler"],
    ["/home/a\\b/c.txt", "c.txt"],
    ["dosya.txt", "dosya.txt"],
    ["///", "///"],
    ["\\/\\", "\\/\\"],
    ["", ""],
  ])("%j is named %j", (yol, ad) => {
    expect(yoldanAd(yol)).toBe(ad);
  });

  it("names a screenshot by local time", () => {
    expect(ekranGoruntusuAdi(new Date(2024, 0, 2, 14, 5, 9), "jpg")).toBe("Ekran görüntüsü 14.05.09.jpg");
  });
});

describe("host reports", () => {
  it("sets the drag flag only for a true argument", async () => {
    const p = Pano.ornek;
    await kanal.evSahibindenCagri("surukle", true);
    expect(p.surukleniyor.value).toBe(true);
    // A non-empty string is truthy, yet only the boolean `true` may raise the flag.
    await kanal.evSahibindenCagri("surukle", "evet");
    expect(p.surukleniyor.value).toBe(false);
    await kanal.evSahibindenCagri("surukle", true);
    // An unknown method must leave the flag as it was.
    await kanal.evSahibindenCagri("baska", true);
    expect(p.surukleniyor.value).toBe(true);
  });

  it("hands dropped paths to the registered handler, in order, and clears the flag", async () => {
    const p = Pano.ornek;
    const gelen: PanoDosyasi[][] = [];
    p.birakildi = (d) => gelen.push(d);
    await kanal.evSahibindenCagri("surukle", true);
    // The number is neither a path nor a record and is skipped without losing the rest of the
    // drop.
    const yanit = await kanal.evSahibindenCagri("birakildi", ["C:\\a\\b.png", "/x/y/", 5]);
    expect(yanit).toBeNull();
    expect(p.surukleniyor.value).toBe(false);
    expect(gelen).toEqual([
      [
        { ad: "b.png", bayt: null, yol: "C:\\a\\b.png" },
        { ad: "y", bayt: null, yol: "/x/y/" },
      ],
    ]);
  });

  it("takes the browser host's names and bytes", async () => {
    const p = Pano.ornek;
    const gelen: PanoDosyasi[][] = [];
    p.birakildi = (d) => gelen.push(d);
    const bayt = new Uint8Array([1, 2, 3]);
    // Only the first entry has both a name and bytes. Unlike clipboard files, a dropped one
    // without a name gets no substitute.
    await kanal.evSahibindenCagri("birakildi", [{ ad: "a.txt", bayt }, { ad: "", bayt }, { ad: "b" }]);
    expect(gelen).toEqual([[{ ad: "a.txt", bayt, yol: null }]]);
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array.
  it.each([[[]], [null], ["metin"]])("a drop of %j delivers nothing but clears the flag", async (arguman) => {
    const p = Pano.ornek;
    const birakildi = vi.fn();
    p.birakildi = birakildi;
    await kanal.evSahibindenCagri("surukle", true);
    await kanal.evSahibindenCagri("birakildi", arguman);
    expect(p.surukleniyor.value).toBe(false);
    expect(birakildi).not.toHaveBeenCalled();
  });

  it("a drop with no chat view only clears the flag", async () => {
    const p = Pano.ornek;
    await kanal.evSahibindenCagri("surukle", true);
    // No handler is registered on the fresh instance; the flag has to fall before that is checked.
    await kanal.evSahibindenCagri("birakildi", ["/a"]);
    expect(p.surukleniyor.value).toBe(false);
  });
});

describe("clipboard files", () => {
  it("reads paths and bytes in the host's order and skips the rest", async () => {
    vi.useFakeTimers();
    // Fixes the clock, since files without a name are named after the current time.
    vi.setSystemTime(new Date(2024, 5, 1, 14, 5, 9));
    const png = new Uint8Array([137, 80]);
    evSahibiKur(PANO_KANALI, (yontem) =>
      yontem === "dosyalar"
        ? [
            { yol: "/tmp/a.txt", bayt: png },
            { bayt: png, uzanti: "jpg" },
            { bayt: png.buffer, ad: "kopya.png" },
            { bayt: png, ad: "" },
            { ad: "yolsuz" },
            "metin",
            null,
          ]
        : YANIT_YOK,
    );
    const d = await panoDosyalari();
    // Four of seven entries remain. A path wins over bytes given beside it, a raw buffer is
    // wrapped as a byte array, and an empty name falls back to the screenshot name, with "png"
    // when no extension is given.
    expect(d).toEqual([
      { ad: "a.txt", bayt: null, yol: "/tmp/a.txt" },
      { ad: "Ekran görüntüsü 14.05.09.jpg", bayt: png, yol: null },
      { ad: "kopya.png", bayt: new Uint8Array([137, 80]), yol: null },
      { ad: "Ekran görüntüsü 14.05.09.png", bayt: png, yol: null },
    ]);
  });

  it.each([
    ["no host", null],
    ["a host without the method", () => YANIT_YOK],
    ["a host error", () => Promise.reject(new EvSahibiHatasi("HATA"))],
    ["a null answer", () => null],
  ])("answers an empty list for %s", async (_ad, isleyici) => {
    evSahibiKur(PANO_KANALI, isleyici);
    await expect(panoDosyalari()).resolves.toEqual([]);
  });

  // Only an absent host or an `EvSahibiHatasi` means an empty clipboard. A malformed answer or an
  // unexpected error must not pass for one.
  it("lets other failures reach the caller", async () => {
    evSahibiKur(PANO_KANALI, () => "liste degil");
    await expect(panoDosyalari()).rejects.toThrow(TypeError);
    evSahibiKur(PANO_KANALI, () => Promise.reject(new RangeError("beklenmedik")));
    await expect(panoDosyalari()).rejects.toThrow(RangeError);
  });
});
