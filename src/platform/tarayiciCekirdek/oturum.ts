/**
 * One media session in the browser: signalling through the stand-in's
 * "/medya" stream, a WebRTC connection to each other participant (audio,
 * camera and screen tracks, a reliable and an unreliable data channel),
 * playback through Web Audio, speaking detection from audio levels.
 */
import { CekirdekRet, type OlayKanali } from "../../cekirdek/cekirdekIskeleti";
import { CekirdekSesOlayi, SesOlayTuru } from "../../cekirdek/kayitlar";
import { sesBaglami } from "../tarayiciSesBaglami";
import { BekleyenMesajlar, SonMesajlar } from "./bekleyenMesajlar";
import { satirlariOku, sinyalAkisiAc } from "./sinyal";
import { SinyalSirasi } from "./sinyalSirasi";
import { Muzakere, type MuzakereBaglantisi } from "./muzakere";
import { seciliGidisDonus } from "./istatistik";
import { kapiliMikrofon, type KapiAyari } from "./sesKapisi";
import { CerceveOkuyucu, cerceve } from "./veriCercevesi";

type Nesne = Record<string, unknown>;

export interface OturumAyarlari {
  cikis: number;
  sagir: boolean;
  sessiz: boolean;
  kisiSesleri: Map<string, number>;
  mikKbps: number | null;
  gurultu: boolean;
  /** The voice gate; the microphone is sent through it while it is on. */
  kapi?: KapiAyari;
}

/** Speaking: an RMS level above about -40 dBFS, held for a while after the last loud moment. */
const KONUSMA_ESIGI = 0.01;
const KONUSMA_SURESI = 600;
const YOKLAMA = 60;
/** How long one signalling request may take before the next message to that peer goes. */
const SINYAL_SURESI = 10_000;

function olcer(kaynak: AudioNode): AnalyserNode {
  const a = kaynak.context.createAnalyser();
  a.fftSize = 2048;
  kaynak.connect(a);
  return a;
}

const _ornekler = new Float32Array(2048);

function seviye(a: AnalyserNode): number {
  a.getFloatTimeDomainData(_ornekler);
  let t = 0;
  for (const v of _ornekler) t += v * v;
  return Math.sqrt(t / _ornekler.length);
}

class Es {
  readonly pc: RTCPeerConnection;
  readonly guvenilir: RTCDataChannel;
  readonly hizli: RTCDataChannel;
  readonly kazanc: GainNode;
  /** Stream ids the peer announced: which is its camera, which its screen. */
  akislar: { kamera: string | null; ekran: string | null } = { kamera: null, ekran: null };
  readonly uzakAkislar = new Map<string, MediaStream>();
  sesOgesi: HTMLAudioElement | null = null;
  analiz: AnalyserNode | null = null;
  private readonly _muzakere: Muzakere;
  private _sira: Promise<void> = Promise.resolve();
  readonly gondericiler = new Map<string, RTCRtpSender>();
  /** Reliable messages sent before the channel opened. */
  private readonly _bekleyen = new BekleyenMesajlar();

  constructor(
    readonly id: string,
    private readonly _oturum: MedyaOturumu,
    kibar: boolean,
  ) {
    this.pc = new RTCPeerConnection({ iceServers: [] });
    // Negotiated channels need no offer of their own: both ends open them with the same ids.
    this.guvenilir = this.pc.createDataChannel("guvenilir", { negotiated: true, id: 0, ordered: true });
    this.hizli = this.pc.createDataChannel("hizli", { negotiated: true, id: 1, ordered: false, maxRetransmits: 0 });
    this.guvenilir.addEventListener("open", () => this._bekleyen.bosalt((m) => this.guvenilir.send(m as Uint8Array<ArrayBuffer>)));
    this.guvenilir.addEventListener("close", () => this._bekleyen.temizle());
    // A frame goes to the client's port in the same task: the drawing it carries reaches the store without a hop.
    const okuyucu = new CerceveOkuyucu(id);
    const mesaj = (e: MessageEvent) => {
      const d: unknown = e.data;
      if (!(d instanceof ArrayBuffer)) return;
      const m = okuyucu.olay(new Uint8Array(d));
      if (m !== null) this._oturum.veriGeldi(m);
    };
    for (const k of [this.guvenilir, this.hizli]) {
      k.binaryType = "arraybuffer";
      k.onmessage = mesaj;
    }
    const baglam = sesBaglami();
    this.kazanc = baglam.createGain();
    this.kazanc.connect(this._oturum.anaKazanc);
    this.pc.onicecandidate = (e) => this._oturum.sinyal(this.id, { aday: e.candidate ? e.candidate.toJSON() : null });
    this._muzakere = new Muzakere(this.pc as MuzakereBaglantisi, kibar, (s) => this._oturum.sinyal(this.id, s));
    this.pc.onnegotiationneeded = () => void this._muzakere.gerekli();
    this.pc.ontrack = (e) => this._izGeldi(e);
  }

  private _izGeldi(e: RTCTrackEvent): void {
    const akis = e.streams[0] ?? new MediaStream([e.track]);
    if (e.track.kind === "audio") {
      // Chromium decodes a remote stream (for Web Audio and for its levels) only while a media
      // element plays it; the element stays silent, Web Audio does the playing.
      const oge = new Audio();
      oge.volume = 0;
      oge.srcObject = akis;
      void oge.play().catch(() => undefined);
      this.sesOgesi = oge;
      const kaynak = sesBaglami().createMediaStreamSource(akis);
      kaynak.connect(this.kazanc);
      this.analiz = olcer(kaynak);
      return;
    }
    this.uzakAkislar.set(akis.id, akis);
    e.track.addEventListener("ended", () => this._oturum.goruntuDegisti(this.id));
    akis.addEventListener("removetrack", () => this._oturum.goruntuDegisti(this.id));
    this._oturum.goruntuDegisti(this.id);
  }

  /** The peer's camera (false) or screen (true) track, when it sends one. */
  goruntuIzi(ekran: boolean): MediaStreamTrack | null {
    const id = ekran ? this.akislar.ekran : this.akislar.kamera;
    if (!id) return null;
    const iz = this.uzakAkislar.get(id)?.getVideoTracks()[0];
    return iz && iz.readyState === "live" ? iz : null;
  }

  sinyalAl(veri: Nesne): void {
    this._sira = this._sira.then(() => this._isle(veri)).catch(() => undefined);
  }

  private async _isle(veri: Nesne): Promise<void> {
    if (veri.akislar && typeof veri.akislar === "object") {
      const a = veri.akislar as Nesne;
      this.akislar = { kamera: typeof a.kamera === "string" ? a.kamera : null, ekran: typeof a.ekran === "string" ? a.ekran : null };
      this._oturum.goruntuDegisti(this.id);
    }
    await this._muzakere.al(veri);
  }

  /** Sends one frame; the same frame may go to every peer, it is never written to. */
  gonder(c: Uint8Array, guvenilir: boolean): boolean {
    const k = guvenilir ? this.guvenilir : this.hizli;
    const durum = k.readyState;
    if (guvenilir && durum === "connecting") {
      // Held until the channel opens; only unreliable messages (pointer moves) may go.
      this._bekleyen.ekle(c);
      return true;
    }
    if (durum !== "open") return false;
    // The state turns "open" a moment before its event: what waits goes first.
    if (guvenilir && this._bekleyen.sayi > 0) this._bekleyen.bosalt((m) => k.send(m as Uint8Array<ArrayBuffer>));
    k.send(c as Uint8Array<ArrayBuffer>);
    return true;
  }

  kapat(): void {
    this._muzakere.kapat();
    this._bekleyen.temizle();
    this.pc.close();
    this.kazanc.disconnect();
    if (this.sesOgesi) this.sesOgesi.srcObject = null;
  }
}

export class MedyaOturumu {
  readonly anaKazanc: GainNode;
  /** Frames of the last reliable messages. */
  private readonly _sonGuvenilir = new SonMesajlar<Uint8Array>();
  kimlik = "";
  private readonly _esler = new Map<string, Es>();
  private readonly _iptal = new AbortController();
  /** Negotiation needs its messages in order: each peer's go out one request at a time. */
  private readonly _sinyaller = new SinyalSirasi<Nesne>((kime, veri) =>
    fetch(this._url + "/sinyal", {
      method: "POST",
      headers: { authorization: `Bearer ${this._jeton}`, "content-type": "application/json" },
      body: JSON.stringify({ kime, veri }),
      // A relay that never answers must not hold the peer's later messages for good.
      signal: AbortSignal.any([this._iptal.signal, AbortSignal.timeout(SINYAL_SURESI)]),
    }),
  );
  private _mikrofon: MediaStream | null = null;
  private _yerelOlcer: AnalyserNode | null = null;
  private _konusma = new Map<string, number>();
  private _sonKonusanlar = "";
  private _yoklama: ReturnType<typeof setInterval> | null = null;
  private _kapandi = false;
  /** Local video tracks to send: camera and screen, each in a stream of its own. */
  private _yerel: { kamera: MediaStream | null; ekran: MediaStream | null } = { kamera: null, ekran: null };
  /** Ran when a participant's video changes, so open views follow. */
  goruntuDegistiKancasi: (kisi: string) => void = () => undefined;

  constructor(
    private readonly _url: string,
    private readonly _jeton: string,
    private readonly _kanal: OlayKanali,
    private readonly _ayar: OturumAyarlari,
    private readonly _mikrofonId: string | null,
  ) {
    this.anaKazanc = sesBaglami().createGain();
    this.anaKazanc.connect(sesBaglami().destination);
    this.cikisUygula();
  }

  get mikrofonIzi(): MediaStreamTrack | null {
    return this._mikrofon?.getAudioTracks()[0] ?? null;
  }

  /** Resolves once the signalling stream has told this participant its id. */
  async baslat(): Promise<void> {
    this._mikrofon = await this.mikrofonAc(this._mikrofonId).catch(() => null);
    this._yerelOlcerKur();
    this.sessizUygula();
    let okuyucu: ReadableStreamDefaultReader<string>;
    try {
      okuyucu = await sinyalAkisiAc(this._url, this._jeton, this._iptal.signal, "media token refused");
    } catch (e) {
      this.kapat();
      throw e;
    }
    let cozSen!: () => void;
    let reddetSen!: (e: unknown) => void;
    const sen = new Promise<void>((c, r) => ((cozSen = c), (reddetSen = r)));
    void (async () => {
      await satirlariOku(okuyucu, (m) => this._mesaj(m, cozSen));
      reddetSen(new CekirdekRet("media stream ended before it was joined"));
      if (!this._kapandi) {
        this._kanal.olay(new CekirdekSesOlayi(SesOlayTuru.koptu));
        this.kapat();
      }
    })();
    await sen;
    this._yoklama = setInterval(() => this._seviyeleriYokla(), YOKLAMA);
  }

  private _mesaj(m: Nesne, cozSen: () => void): void {
    if (m.tip === "sen" && typeof m.id === "string") {
      this.kimlik = m.id;
      for (const k of Array.isArray(m.kisiler) ? m.kisiler : []) if (typeof k === "string") this._esEkle(k);
      cozSen();
    } else if (m.tip === "katildi" && typeof m.id === "string") {
      this._esEkle(m.id);
      this._kanal.olay(new CekirdekSesOlayi(SesOlayTuru.katildi, [m.id]));
    } else if (m.tip === "ayrildi" && typeof m.id === "string") {
      this._esler.get(m.id)?.kapat();
      this._esler.delete(m.id);
      this._sinyaller.unut(m.id);
      this._konusma.delete(m.id);
      this.goruntuDegisti(m.id);
      this._kanal.olay(new CekirdekSesOlayi(SesOlayTuru.ayrildi, [m.id]));
    } else if (m.tip === "sinyal" && typeof m.kimden === "string" && typeof m.veri === "object" && m.veri !== null) {
      (this._esler.get(m.kimden) ?? this._esEkle(m.kimden)).sinyalAl(m.veri as Nesne);
    }
  }

  private _esEkle(id: string): Es {
    const var_ = this._esler.get(id);
    if (var_) return var_;
    const es = new Es(id, this, this.kimlik > id);
    this._esler.set(id, es);
    es.kazanc.gain.value = this._ayar.kisiSesleri.get(id) ?? 1;
    const mik = this.mikrofonIzi;
    if (mik && this._mikrofon) this._bitHiziUygula(es.pc.addTrack(mik, this._mikrofon));
    for (const tur of ["kamera", "ekran"] as const) this._yerelGonder(es, tur);
    // A peer who joins mid-stroke gets the stroke's start: the last moments' reliable messages wait for its channel.
    for (const c of this._sonGuvenilir.guncel(performance.now())) es.gonder(c, true);
    this.sinyal(id, { akislar: this._akisKimlikleri() });
    return es;
  }

  sinyal(kime: string, veri: Nesne): void {
    if (this._kapandi) return;
    this._sinyaller.ekle(kime, veri);
  }

  /** A peer's data as its event message, already encoded. */
  veriGeldi(olay: Uint8Array): void {
    this._kanal.ham(olay);
  }

  /** Framed once for every peer, and sent before this returns. */
  veriGonder(konu: string, veri: Uint8Array, guvenilir: boolean): void {
    const c = cerceve(konu, veri);
    if (guvenilir) this._sonGuvenilir.ekle(c, performance.now());
    for (const es of this._esler.values()) es.gonder(c, guvenilir);
  }

  goruntuDegisti(kisi: string): void {
    this.goruntuDegistiKancasi(kisi);
  }

  goruntuIzi(kisi: string, ekran: boolean): MediaStreamTrack | null {
    return this._esler.get(kisi)?.goruntuIzi(ekran) ?? null;
  }

  async mikrofonAc(id: string | null): Promise<MediaStream> {
    const akis = await navigator.mediaDevices.getUserMedia({
      audio: { ...(id ? { deviceId: { exact: id } } : {}), noiseSuppression: this._ayar.gurultu, echoCancellation: true },
      video: false,
    });
    return this._ayar.kapi?.kapi ? kapiliMikrofon(akis, () => this._ayar.kapi ?? { kapi: false, otomatik: true, esik: -45 }) : akis;
  }

  /** Swaps the microphone on every connection without renegotiating. */
  async mikrofonDegistir(id: string | null): Promise<void> {
    const yeni = await this.mikrofonAc(id);
    const eski = this._mikrofon;
    this._mikrofon = yeni;
    this._yerelOlcerKur();
    this.sessizUygula();
    const iz = this.mikrofonIzi;
    for (const es of this._esler.values()) {
      const gonderen = es.pc.getSenders().find((g) => g.track?.kind === "audio" || (g.track === null && eski));
      if (gonderen) await gonderen.replaceTrack(iz);
      else if (iz) es.pc.addTrack(iz, yeni);
    }
    eski?.getTracks().forEach((t) => t.stop());
  }

  private _yerelOlcerKur(): void {
    this._yerelOlcer?.disconnect();
    this._yerelOlcer = this._mikrofon ? olcer(sesBaglami().createMediaStreamSource(this._mikrofon)) : null;
  }

  sessizUygula(): void {
    const iz = this.mikrofonIzi;
    if (iz) iz.enabled = !this._ayar.sessiz;
  }

  cikisUygula(): void {
    this.anaKazanc.gain.value = this._ayar.sagir ? 0 : this._ayar.cikis;
  }

  kisiSesiUygula(kisi: string): void {
    const es = this._esler.get(kisi);
    if (es) es.kazanc.gain.value = this._ayar.kisiSesleri.get(kisi) ?? 1;
  }

  bitHiziUygula(): void {
    for (const es of this._esler.values()) for (const g of es.pc.getSenders()) if (g.track?.kind === "audio") this._bitHiziUygula(g);
  }

  private _bitHiziUygula(g: RTCRtpSender, bit = this._ayar.mikKbps === null ? null : this._ayar.mikKbps * 1000): void {
    if (bit === null) return;
    const p = g.getParameters();
    if (!p.encodings?.length) return;
    p.encodings[0].maxBitrate = bit;
    void g.setParameters(p).catch(() => undefined);
  }

  /** Starts or stops sending a local video stream (null stops), at an optional bitrate. */
  yerelAyarla(tur: "kamera" | "ekran", akis: MediaStream | null, bitHizi: number | null = null): void {
    if (this._yerel[tur] === akis) return;
    this._yerel[tur] = akis;
    for (const es of this._esler.values()) {
      const eski = es.gondericiler.get(tur);
      if (eski) {
        es.pc.removeTrack(eski);
        es.gondericiler.delete(tur);
      }
      this._yerelGonder(es, tur, bitHizi);
      this.sinyal(es.id, { akislar: this._akisKimlikleri() });
    }
  }

  private _yerelGonder(es: Es, tur: "kamera" | "ekran", bitHizi: number | null = null): void {
    const akis = this._yerel[tur];
    const iz = akis?.getVideoTracks()[0];
    if (!akis || !iz) return;
    const g = es.pc.addTrack(iz, akis);
    es.gondericiler.set(tur, g);
    if (bitHizi !== null) this._bitHiziUygula(g, bitHizi);
  }

  private _akisKimlikleri(): { kamera: string | null; ekran: string | null } {
    return { kamera: this._yerel.kamera?.id ?? null, ekran: this._yerel.ekran?.id ?? null };
  }

  /**
   * Link latency in ms: the round trip of each connection's selected
   * candidate pair (the worst of them), or null without a measurement.
   */
  async gecikme(): Promise<number | null> {
    let en: number | null = null;
    for (const es of this._esler.values()) {
      const rapor = await es.pc.getStats().catch(() => null);
      const g = rapor ? seciliGidisDonus(rapor) : null;
      if (g !== null) en = Math.max(en ?? 0, g);
    }
    return en;
  }

  private _seviyeleriYokla(): void {
    if (this._kapandi) return;
    const simdi = performance.now();
    for (const es of this._esler.values()) if (es.analiz && seviye(es.analiz) > KONUSMA_ESIGI) this._konusma.set(es.id, simdi);
    if (this._yerelOlcer && !this._ayar.sessiz && this.kimlik && seviye(this._yerelOlcer) > KONUSMA_ESIGI) this._konusma.set(this.kimlik, simdi);
    const konusanlar = [...this._konusma].filter(([, t]) => simdi - t < KONUSMA_SURESI).map(([k]) => k).sort();
    const anahtar = konusanlar.join("\u0000");
    if (anahtar === this._sonKonusanlar) return;
    this._sonKonusanlar = anahtar;
    this._kanal.olay(new CekirdekSesOlayi(SesOlayTuru.konusanlar, konusanlar));
  }

  kapat(): void {
    if (this._kapandi) return;
    this._kapandi = true;
    this._sinyaller.kapat();
    if (this._yoklama) clearInterval(this._yoklama);
    this._iptal.abort();
    for (const es of this._esler.values()) es.kapat();
    this._esler.clear();
    this._mikrofon?.getTracks().forEach((t) => t.stop());
    this.anaKazanc.disconnect();
  }
}
