/**
 * Offer and answer with one other participant, over an ordered signalling
 * path. Both ends add channels and tracks as soon as they know each other,
 * so both want to offer at once. The first negotiation is opened by one end
 * only (the impolite one): when the polite end rolled its own first offer
 * back to answer, Chromium gathered no candidates for the answer and the
 * link stayed "new" for good (a third participant, meeting two peers at
 * once, hit it most). The polite end's own changes wait until it is stable
 * again, then go in an offer of their own. Later collisions (both ends
 * changing tracks at once) are settled the usual way: the impolite end
 * ignores the colliding offer, the polite end rolls back and answers.
 */
export interface MuzakereBaglantisi {
  readonly signalingState: string;
  readonly remoteDescription: unknown;
  readonly localDescription: { toJSON(): unknown } | null;
  setLocalDescription(): Promise<void>;
  setRemoteDescription(d: { type: string; sdp?: string }): Promise<void>;
  addIceCandidate(c?: unknown): Promise<void>;
}

export type MuzakereSinyali = { sdp?: unknown; aday?: unknown };

export class Muzakere {
  private _teklifte = false;
  private _teklifYoksay = false;
  /** A change of ours waits for a stable moment. */
  private _bekleyen = false;
  private _kapandi = false;

  constructor(
    private readonly _pc: MuzakereBaglantisi,
    private readonly _kibar: boolean,
    private readonly _gonder: (s: MuzakereSinyali) => void,
  ) {}

  /** The connection needs (re)negotiation: its negotiationneeded event. */
  async gerekli(): Promise<void> {
    if (this._kapandi) return;
    const ilkBekleniyor = this._kibar && this._pc.remoteDescription === null;
    if (ilkBekleniyor || this._teklifte || this._pc.signalingState !== "stable") {
      this._bekleyen = true;
      return;
    }
    this._bekleyen = false;
    try {
      this._teklifte = true;
      await this._pc.setLocalDescription();
      if (!this._kapandi) this._gonder({ sdp: this._pc.localDescription?.toJSON() });
    } catch {
      // A later negotiation carries the change.
    } finally {
      this._teklifte = false;
    }
  }

  /** One signalling message from the other end; messages are taken one at a time, in order. */
  async al(veri: MuzakereSinyali): Promise<void> {
    if (this._kapandi) return;
    if (veri.sdp && typeof veri.sdp === "object") {
      const sdp = veri.sdp as { type: string; sdp?: string };
      const carpisma = sdp.type === "offer" && (this._teklifte || this._pc.signalingState !== "stable");
      this._teklifYoksay = !this._kibar && carpisma;
      if (this._teklifYoksay) return;
      await this._pc.setRemoteDescription(sdp);
      if (sdp.type === "offer") {
        await this._pc.setLocalDescription();
        if (!this._kapandi) this._gonder({ sdp: this._pc.localDescription?.toJSON() });
      }
      if (this._bekleyen && this._pc.signalingState === "stable") void this.gerekli();
    } else if ("aday" in veri) {
      try {
        await this._pc.addIceCandidate(veri.aday ?? undefined);
      } catch (e) {
        if (!this._teklifYoksay) throw e;
      }
    }
  }

  kapat(): void {
    this._kapandi = true;
  }
}
