/**
 * Watching one stream in the browser: joins a media room of the stand-in
 * receive-only (no microphone, no tracks of its own), answers the
 * publishers' offers, and plays what arrives into a <video> whose stream is
 * registered as a texture. Statistics come from the inbound video's RTP
 * record; frames shown are counted on the element (a browser always copies
 * a decoded frame into the page, so none is shown without a copy).
 */
import { CekirdekRet } from "../../cekirdek/cekirdekIskeleti";
import { satirlariOku, sinyalAkisiAc } from "./sinyal";
import { IzlemeDurumu } from "../../cekirdek/kayitlar";
import { dokuKaydet, dokuSil } from "./goruntuler";

type Nesne = Record<string, unknown>;

/** The browser's CPU share in percent, when a host measures it; 0 otherwise. */
export type IslemciOlcer = () => Promise<number> | number;

/**
 * An instance serves one watch: baslat joins once, _mesaj routes each signalling line to the peer
 * it came from, and kapat ends it for good, since an aborted controller cannot be used again. One
 * MediaStream and one video element are shared by all peers, whichever of them sends the picture.
 */
class Izleme {
  private readonly _iptal = new AbortController();
  private readonly _esler = new Map<string, { pc: RTCPeerConnection; sira: Promise<void> }>();
  private readonly _akis = new MediaStream();
  private readonly _oge: HTMLVideoElement = document.createElement("video");
  private _gosterilen = 0;
  private _kapandi = false;
  readonly doku: number;

  constructor(
    private readonly _url: string,
    private readonly _jeton: string,
    doku: number,
  ) {
    this.doku = doku;
    this._oge.muted = true;
    this._oge.playsInline = true;
    this._oge.autoplay = true;
    // The stream is still empty here. ontrack later swaps tracks inside this same object, so the
    // element and the texture registration stay valid when the picture's source changes.
    this._oge.srcObject = this._akis;
    dokuKaydet(doku, this._akis);
    // A video frame callback fires once, so each call registers the next one; closing breaks the
    // chain. Where the browser lacks the method, the count stays 0.
    const say = () => {
      if (this._kapandi) return;
      this._gosterilen++;
      this._oge.requestVideoFrameCallback?.(say);
    };
    this._oge.requestVideoFrameCallback?.(say);
  }

  async baslat(): Promise<void> {
    let okuyucu: ReadableStreamDefaultReader<string>;
    try {
      okuyucu = await sinyalAkisiAc(this._url, this._jeton, this._iptal.signal, "stream token refused");
    } catch (e) {
      // The constructor has already registered the texture, so a refused join must undo that
      // before the error goes on.
      this.kapat();
      throw e;
    }
    let katildi!: () => void;
    let kalmadi!: (e: unknown) => void;
    const sen = new Promise<void>((c, r) => ((katildi = c), (kalmadi = r)));
    // Not awaited, because reading goes on for as long as the stream lasts while baslat returns on
    // joining. Once katildi has settled the promise, the later kalmadi call has no effect.
    void (async () => {
      await satirlariOku(okuyucu, (m) => this._mesaj(m, katildi));
      kalmadi(new CekirdekRet("the stream ended before it was joined"));
    })();
    await sen;
    void this._oge.play().catch(() => undefined);
  }

  private _mesaj(m: Nesne, katildi: () => void): void {
    if (m.tip === "sen") katildi();
    else if (m.tip === "ayrildi" && typeof m.id === "string") {
      // The entry goes too, so a later signal from the same id gets a fresh connection from _es.
      this._esler.get(m.id)?.pc.close();
      this._esler.delete(m.id);
    } else if (m.tip === "sinyal" && typeof m.kimden === "string" && typeof m.veri === "object" && m.veri !== null) {
      const es = this._es(m.kimden);
      const veri = m.veri as Nesne;
      // Messages of one peer run strictly one after another: a candidate arriving right behind an
      // offer waits until the offer is applied, as it would be rejected without a remote
      // description. The catch keeps one failed message from blocking all that follow.
      es.sira = es.sira.then(() => this._sinyalIsle(m.kimden as string, es.pc, veri)).catch(() => undefined);
    }
  }

  private _es(id: string): { pc: RTCPeerConnection; sira: Promise<void> } {
    const var_ = this._esler.get(id);
    if (var_) return var_;
    const pc = new RTCPeerConnection({ iceServers: [] });
    pc.onicecandidate = (e) => this._sinyal(id, { aday: e.candidate ? e.candidate.toJSON() : null });
    pc.ontrack = (e) => {
      if (e.track.kind !== "video") return;
      // Only the newest video track stays: if A's track is playing and B's arrives, A's is taken
      // out and B's is shown. Removal does not stop the old track.
      for (const eski of this._akis.getVideoTracks()) this._akis.removeTrack(eski);
      this._akis.addTrack(e.track);
      void this._oge.play().catch(() => undefined);
    };
    const es = { pc, sira: Promise.resolve() };
    this._esler.set(id, es);
    return es;
  }

  private async _sinyalIsle(id: string, pc: RTCPeerConnection, veri: Nesne): Promise<void> {
    if (veri.sdp && typeof veri.sdp === "object") {
      const sdp = veri.sdp as RTCSessionDescriptionInit;
      await pc.setRemoteDescription(sdp);
      if (sdp.type === "offer") {
        // Called without an argument after a remote offer, this creates the answer and applies it
        // in one step.
        await pc.setLocalDescription();
        this._sinyal(id, { sdp: pc.localDescription?.toJSON() });
      }
    } else if ("aday" in veri) {
      // A null candidate marks the end of gathering, so the branch tests for the key, not its
      // value, and passes undefined on.
      await pc.addIceCandidate((veri.aday as RTCIceCandidateInit | null) ?? undefined);
    }
  }

  private _sinyal(kime: string, veri: Nesne): void {
    if (this._kapandi) return;
    void fetch(this._url + "/sinyal", {
      method: "POST",
      headers: { authorization: `Bearer ${this._jeton}`, "content-type": "application/json" },
      body: JSON.stringify({ kime, veri }),
    }).catch(() => undefined);
  }

  /**
   * Peers are asked in the order they were added, up to the first with an inbound video record;
   * null means none has one yet. The shown count is the element's running total, not a rate.
   */
  async istatistik(islemci: IslemciOlcer): Promise<IzlemeDurumu | null> {
    let gelen: Nesne | undefined;
    for (const { pc } of this._esler.values()) {
      const rapor = await pc.getStats().catch(() => null);
      rapor?.forEach((s: Nesne) => {
        if (s.type === "inbound-rtp" && s.kind === "video") gelen = s;
      });
      if (gelen) break;
    }
    if (!gelen) return null;
    // Browsers leave out fields they have not measured, so a missing or non-finite value becomes
    // 0.
    const sayi = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
    return new IzlemeDurumu(
      sayi(await islemci()),
      0,
      this._gosterilen,
      Math.trunc(sayi(gelen.framesDropped)),
      typeof gelen.decoderImplementation === "string" ? gelen.decoderImplementation : "",
      gelen.powerEfficientDecoder === true,
      sayi(gelen.framesPerSecond),
      Math.trunc(sayi(gelen.frameWidth)),
      Math.trunc(sayi(gelen.frameHeight)),
    );
  }

  kapat(): void {
    if (this._kapandi) return;
    // Set before anything is torn down, so late candidates are no longer posted and frame counting
    // ends. The guard above makes repeated calls harmless.
    this._kapandi = true;
    this._iptal.abort();
    for (const { pc } of this._esler.values()) pc.close();
    this._esler.clear();
    this._oge.srcObject = null;
    dokuSil(this.doku);
  }
}

/** The watch operations of the browser core; texture ids come from the core's own counter. */
export function izlemeIslemleri(yeniDoku: () => number, islemci: IslemciOlcer = () => 0) {
  let izleme: Izleme | null = null;
  return {
    async izlemeDokuyaBaslat(url: string, jeton: string): Promise<number> {
      izleme?.kapat();
      const i = new Izleme(url, jeton, yeniDoku());
      // Stored before the join is awaited, so izlemeDurdur can close a watch that is still
      // connecting. After a failed join the closed instance stays here; it has no peers, so its
      // statistics are null.
      izleme = i;
      await i.baslat();
      return i.doku;
    },
    async izlemeDurdur(): Promise<void> {
      izleme?.kapat();
      izleme = null;
    },
    async izlemeIstatistigi(): Promise<IzlemeDurumu | null> {
      return izleme === null ? null : izleme.istatistik(islemci);
    },
  };
}
