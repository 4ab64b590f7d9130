/*
 * Calls the host answers through the same named channels the root uses, with hand-made media
 * devices and a hand-made media session behind them. The permission and call cases keep the
 * removal they are given in `kaldir` and run it afterwards, because a channel is looked up by name
 * and an answer left installed would reach the next case. The key handler needs no channel: real
 * events are dispatched on the window and the root is a plain object.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TusOlayi } from "../../durum/kok/hizliGecis";
import { YontemKanali } from "../../tavik_ortak/portlar/yontemKanali";
import { INGILIZCE, metinlerSec } from "../../tavik_ortak/metinler";
import { gorusmeEvSahibiKur, izinEvSahibiKur, kokTuslariKur } from "./kokEvSahibi";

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
    // An undefined argument takes the parameter's default, `navigator.mediaDevices`, so the second
    // row also relies on the test page having none.
    kaldir = izinEvSahibiKur(medya as never);
    expect(await sor()).toBe(false);
  });

  it("leaves other methods unanswered, and nothing after removal", async () => {
    kaldir = izinEvSahibiKur(undefined);
    // A method the host declines rejects just as a channel without a host does, so the same
    // message is expected before and after the removal.
    await expect(YontemKanali.al("nuvar/izin").cagir("kamera")).rejects.toThrow(/no host/);
    kaldir();
    // Cleared so that `afterEach` does not run the removal a second time.
    kaldir = undefined;
    await expect(sor()).rejects.toThrow(/no host/);
  });
});

it("the key handler hands the root key-downs and repeats apart; a used key is not passed on", () => {
  const gelen: TusOlayi[] = [];
  // The comma records every event and then answers true for "k" alone, so one key counts as used
  // and the other does not.
  const kaldir = kokTuslariKur({ _tus: (o) => (gelen.push(o), o.tus === "k") });
  // Both events must be cancelable: `preventDefault` on one that is not leaves `defaultPrevented`
  // false.
  const k = new KeyboardEvent("keydown", { key: "k", ctrlKey: true, cancelable: true });
  const d = new KeyboardEvent("keydown", { key: "d", metaKey: true, shiftKey: true, repeat: true, cancelable: true });
  window.dispatchEvent(k);
  window.dispatchEvent(d);
  kaldir();
  // Sent after the removal; a listener still attached would add a third entry to `gelen`.
  window.dispatchEvent(new KeyboardEvent("keydown", { key: "x" }));
  expect(gelen).toEqual([
    { tur: "basildi", tus: "k", ctrl: true, meta: false, shift: false, alt: false },
    { tur: "tekrar", tus: "d", ctrl: false, meta: true, shift: true, alt: false },
  ]);
  expect([k.defaultPrevented, d.defaultPrevented]).toEqual([true, false]);
});

/** A page's media session as far as the call answers use it. */
class SahteOturum {
  metadata: { title: string; artist: string; album: string } | null = null;
  /**
   * A cleared action is kept as null while one never set reads as undefined, so `toBeNull` proves
   * the handler was taken off explicitly.
   */
  isleyiciler = new Map<string, (() => void) | null>();
  mikrofon: boolean[] = [];
  setActionHandler(ad: string, i: (() => void) | null) {
    if (ad === "desteksiz") throw new TypeError("no such action");
    this.isleyiciler.set(ad, i);
  }
  setMicrophoneActive(e: boolean) {
    this.mikrofon.push(e);
  }
}
class Ustveri {
  title: string;
  artist: string;
  album: string;
  constructor(o: { title: string; artist: string; album: string }) {
    ({ title: this.title, artist: this.artist, album: this.album } = o);
  }
}

/**
 * `mik` is the button's label, so it names the next action: the "turn off" text means the
 * microphone is on now, and the session is told true.
 */
const durum = (ek: Record<string, unknown> = {}) => ({ baslik: "Sohbet", metin: INGILIZCE.gorusmeyeBagli, mik: INGILIZCE.mikrofonuKapat, ayril: INGILIZCE.ayril, kanalAdi: INGILIZCE.sesliGorusme, ...ek });

describe("the ongoing-call answers", () => {
  let kaldir: (() => void) | undefined;
  afterEach(() => {
    kaldir?.();
    // The root's handler sits on the shared channel and is taken off separately from the host.
    YontemKanali.al("nuvar/gorusme").isleyiciAyarla(null);
  });

  it("show the call in the media session and send the root the same commands its buttons would", async () => {
    metinlerSec("en");
    const o = new SahteOturum();
    kaldir = gorusmeEvSahibiKur({ oturum: o as unknown as MediaSession, Metadata: Ustveri as unknown as typeof MediaMetadata });
    const gelen: string[] = [];
    const kanal = YontemKanali.al("nuvar/gorusme");
    kanal.isleyiciAyarla(async (y) => void gelen.push(y));

    const dahaOnce = document.body.innerHTML;
    await kanal.cagir("durum", durum());
    expect(document.body.innerHTML).toBe(dahaOnce);
    expect(o.metadata).toMatchObject({ title: "Sohbet", artist: INGILIZCE.gorusmeyeBagli, album: INGILIZCE.sesliGorusme });
    expect(o.mikrofon).toEqual([true]);
    // With a server named, the artist line changes from the status text to that name; the "turn
    // on" label makes the second microphone report false.
    await kanal.cagir("durum", durum({ mik: INGILIZCE.mikrofonuAc, sunucu: "Nuvar Kulübü" }));
    expect(o.metadata).toMatchObject({ title: "Sohbet", artist: "Nuvar Kulübü" });
    expect(o.mikrofon).toEqual([true, false]);

    o.isleyiciler.get("togglemicrophone")!();
    o.isleyiciler.get("hangup")!();
    // The commands travel back asynchronously, so a turn of the event loop passes before `gelen`
    // is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(gelen).toEqual(["mik", "ayril"]);

    await kanal.cagir("bitti");
    expect(o.metadata).toBeNull();
    expect(o.isleyiciler.get("togglemicrophone")).toBeNull();
    expect(o.isleyiciler.get("hangup")).toBeNull();
  });

  it("answer notices sent back to back in their order, while their code loads too", async () => {
    const o = new SahteOturum();
    kaldir = gorusmeEvSahibiKur({ oturum: o as unknown as MediaSession, Metadata: Ustveri as unknown as typeof MediaMetadata });
    const kanal = YontemKanali.al("nuvar/gorusme");
    // Both calls start before the host's import settles. The end must wait for the same load and
    // run second; answered at once, it would leave the call's metadata standing.
    await Promise.all([kanal.cagir("durum", durum()), kanal.cagir("bitti")]);
    expect(o.metadata).toBeNull();
    expect(o.isleyiciler.get("hangup")).toBeNull();
  });

  it("answer without a media session, drawing nothing", async () => {
    // An object with undefined fields is still an argument, so the page's own session is not used
    // instead.
    kaldir = gorusmeEvSahibiKur({ oturum: undefined, Metadata: undefined });
    await expect(YontemKanali.al("nuvar/gorusme").cagir("durum", durum())).resolves.toBeNull();
  });
});
