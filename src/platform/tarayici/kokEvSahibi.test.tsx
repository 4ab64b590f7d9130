import { afterEach, describe, expect, it, vi } from "vitest";
import type { TusOlayi } from "../../durum/kok/hizliGecis";
import { YontemKanali } from "../../tavik_ortak/portlar/yontemKanali";
import { izinEvSahibiKur, kokTuslariKur } from "./kokEvSahibi";

describe("the microphone permission", () => {
  let kaldir: (() => void) | undefined;
  afterEach(() => kaldir?.());
  const sor = () => YontemKanali.al("nuvar/izin").cagir("mikrofon");

  it("answers true once the page got the microphone, and lets it go", async () => {
    const dur = vi.fn();
    kaldir = izinEvSahibiKur({ getUserMedia: async () => ({ getTracks: () => [{ stop: dur }] }) as unknown as MediaStream });
    expect(await sor()).toBe(true);
    expect(dur).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a refusal", { getUserMedia: () => Promise.reject(new DOMException("no", "NotAllowedError")) }],
    ["a page without media devices", undefined],
  ])("answers false for %s", async (_ad, medya) => {
    kaldir = izinEvSahibiKur(medya as never);
    expect(await sor()).toBe(false);
  });

  it("leaves other methods unanswered, and nothing after removal", async () => {
    kaldir = izinEvSahibiKur(undefined);
    await expect(YontemKanali.al("nuvar/izin").cagir("kamera")).rejects.toThrow(/no host/);
    kaldir();
    kaldir = undefined;
    await expect(sor()).rejects.toThrow(/no host/);
  });
});

it("the key handler hands the root key-downs and repeats apart; a used key is not passed on", () => {
  const gelen: TusOlayi[] = [];
  const kaldir = kokTuslariKur({ _tus: (o) => (gelen.push(o), o.tus === "k") });
  const k = new KeyboardEvent("keydown", { key: "k", ctrlKey: true, cancelable: true });
  const d = new KeyboardEvent("keydown", { key: "d", metaKey: true, shiftKey: true, repeat: true, cancelable: true });
  window.dispatchEvent(k);
  window.dispatchEvent(d);
  kaldir();
  window.dispatchEvent(new KeyboardEvent("keydown", { key: "x" }));
  expect(gelen).toEqual([
    { tur: "basildi", tus: "k", ctrl: true, meta: false, shift: false, alt: false },
    { tur: "tekrar", tus: "d", ctrl: false, meta: true, shift: true, alt: false },
  ]);
  expect([k.defaultPrevented, d.defaultPrevented]).toEqual([true, false]);
});
