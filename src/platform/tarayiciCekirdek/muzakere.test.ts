import { describe, expect, it } from "vitest";
import { Muzakere, type MuzakereBaglantisi, type MuzakereSinyali } from "./muzakere";

const bekle = () => new Promise<void>((c) => setTimeout(c, 0));

/**
 * A peer connection's offer/answer states as the browser keeps them: local
 * changes (channels, tracks) want negotiation, an offer carries them, its
 * answer settles them; an offer taken in "have-local-offer" rolls the own
 * one back. Every step takes a turn of the event loop, as the browser's do.
 */
class ModelBaglanti implements MuzakereBaglantisi {
  signalingState = "stable";
  remoteDescription: { type: string; sdp?: string } | null = null;
  localDescription: { type: string; sdp: string; toJSON(): unknown } | null = null;
  geriAlma = 0;
  /** Changes made here, and those an answered offer of ours carried. */
  degisiklikler: string[] = [];
  anlasilan = new Set<string>();
  /** What the other end's descriptions told us. */
  karsiDegisiklikler = new Set<string>();
  adaylar = 0;
  olayGerekli: () => void = () => undefined;
  private _teklifte: string[] = [];

  degistir(ad: string): void {
    this.degisiklikler.push(ad);
    this._gerekiyorsa();
  }

  private _gerekiyorsa(): void {
    if (this.signalingState !== "stable" || this.degisiklikler.every((d) => this.anlasilan.has(d))) return;
    setTimeout(() => this.signalingState === "stable" && this.olayGerekli(), 0);
  }

  private _tanim(type: string, icerik: string[]) {
    const sdp = icerik.join(",");
    return { type, sdp, toJSON: () => ({ type, sdp }) };
  }

  async setLocalDescription(): Promise<void> {
    await bekle();
    if (this.signalingState === "have-remote-offer") {
      // An answer carries nothing new of ours: what the offer asked is settled on both ends.
      this.localDescription = this._tanim("answer", []);
      this.signalingState = "stable";
      this._gerekiyorsa();
      return;
    }
    this._teklifte = [...this.degisiklikler];
    this.localDescription = this._tanim("offer", this._teklifte);
    this.signalingState = "have-local-offer";
  }

  async setRemoteDescription(d: { type: string; sdp?: string }): Promise<void> {
    await bekle();
    if (d.type === "offer") {
      if (this.signalingState === "have-local-offer") {
        this.geriAlma++;
        this._teklifte = [];
      } else if (this.signalingState !== "stable") throw new Error("offer in " + this.signalingState);
      this.signalingState = "have-remote-offer";
    } else {
      if (this.signalingState !== "have-local-offer") throw new Error("answer in " + this.signalingState);
      for (const x of this._teklifte) this.anlasilan.add(x);
      this.signalingState = "stable";
    }
    for (const x of (d.sdp ?? "").split(",").filter(Boolean)) this.karsiDegisiklikler.add(x);
    this.remoteDescription = d;
    this._gerekiyorsa();
  }

  async addIceCandidate(): Promise<void> {
    await bekle();
    if (this.remoteDescription === null) throw new Error("no remote description");
    this.adaylar++;
  }
}

/** Two ends joined by an ordered path; `kayip` drops the messages it picks. */
function cift(kayip: (kimden: string, s: MuzakereSinyali) => boolean = () => false) {
  const pcler = { a: new ModelBaglanti(), b: new ModelBaglanti() };
  const sira = { a: Promise.resolve(), b: Promise.resolve() };
  const giden: string[] = [];
  const m = {} as Record<"a" | "b", Muzakere>;
  for (const [ben, o] of [["a", "b"], ["b", "a"]] as const) {
    // "b" is the polite end.
    m[ben] = new Muzakere(pcler[ben], ben === "b", (s) => {
      giden.push(ben + ":" + ((s.sdp as { type?: string })?.type ?? "aday"));
      if (kayip(ben, s)) return;
      sira[o] = sira[o].then(() => m[o].al(s)).catch(() => undefined);
      // Each description brings a candidate of its own, sent after it.
      if (s.sdp) sira[o] = sira[o].then(() => m[o].al({ aday: {} })).catch(() => undefined);
    });
    pcler[ben].olayGerekli = () => void m[ben].gerekli();
  }
  const sakin = async () => {
    for (let i = 0; i < 200; i++) await bekle();
    await Promise.all([sira.a, sira.b]);
  };
  const anlastilar = () =>
    (["a", "b"] as const).every((x) => {
      const o = x === "a" ? "b" : "a";
      return pcler[x].signalingState === "stable" && pcler[x].degisiklikler.every((d) => pcler[x].anlasilan.has(d) && pcler[o].karsiDegisiklikler.has(d));
    });
  return { pcler, m, giden, sakin, anlastilar };
}

describe("negotiation with one peer", () => {
  it("both ends ready at once: one end opens, the other answers, rolls nothing back, and offers its own after", async () => {
    const c = cift();
    c.pcler.a.degistir("a-kanallar");
    c.pcler.b.degistir("b-kanallar");
    c.pcler.b.degistir("b-mikrofon");
    await c.sakin();
    expect(c.anlastilar()).toBe(true);
    expect(c.pcler.a.geriAlma + c.pcler.b.geriAlma).toBe(0);
    // The impolite end opens; the polite end's own offer follows its answer (a spare round may follow: it changes nothing).
    const sdpler = c.giden.filter((g) => !g.endsWith("aday"));
    expect(sdpler.slice(0, 4)).toEqual(["a:offer", "b:answer", "b:offer", "a:answer"]);
    expect(sdpler.filter((g) => g === "a:offer")).toHaveLength(1);
    // Both ends had the other's candidates.
    expect(c.pcler.a.adaylar * c.pcler.b.adaylar).toBeGreaterThan(0);
    for (const m of Object.values(c.m)) m.kapat();
  });

  it("later changes on both ends at once (a screen here, a camera there) still end settled on both", async () => {
    const c = cift();
    c.pcler.a.degistir("a-kanallar");
    c.pcler.b.degistir("b-kanallar");
    await c.sakin();
    for (let tur = 0; tur < 5; tur++) {
      c.pcler.a.degistir("a-ekran" + tur);
      c.pcler.b.degistir("b-kamera" + tur);
      await c.sakin();
      expect(c.anlastilar(), "round " + tur).toBe(true);
    }
    for (const m of Object.values(c.m)) m.kapat();
  });
});
