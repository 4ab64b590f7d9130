/**
 * The media core for the browser: media over WebRTC and Web Audio, capture
 * through media devices, the shared document on Yjs. What a browser cannot
 * do (drawing over the own shared screen, a native video layer, background
 * blur) answers as unsupported, never as a success.
 */
import type { Cekirdek } from "../../cekirdek/cekirdek";
import { CekirdekRet, cekirdekKur, type CekirdekIslemleri, type OlayKanali } from "../../cekirdek/cekirdekIskeleti";
import { CekirdekSesOlayi, DokuIzlemesi, EkranKaynagi, GoruntuBoyutu, SesCihazi, SesCihazlari, SesOlayTuru } from "../../cekirdek/kayitlar";
import { YjsBelge } from "../../cekirdek/yjsBelge";
import { sesBaglami } from "../tarayiciSesBaglami";
import { mikSinamasiniDurdur } from "../tarayiciSinama";
import { dokuKaydet, dokuSil } from "./goruntuler";
import { MedyaOturumu, type OturumAyarlari } from "./oturum";
import { yakalamalar } from "./yakalama";
import { izlemeIslemleri, type IslemciOlcer } from "./izleme";

const DESTEKLENMIYOR = "not supported in the browser";

/**
 * One open picture. Its stream stays the same from opening to closing and only the tracks inside
 * it are swapped, so neither the element nor the registered texture has to be set up again.
 */
interface Gorunum {
  kisi: string;
  ekran: boolean;
  akis: MediaStream;
  oge: HTMLVideoElement;
}

/**
 * The state behind the operations: the current session, what the user asked to send, and the open
 * views. Views and wishes outlive a session, so most methods must also work while `oturum` is
 * null.
 */
class TarayiciMedya {
  oturum: MedyaOturumu | null = null;
  kanal: OlayKanali | null = null;
  /**
   * Kept across sessions: a volume or bit rate set while no call is open is stored here and handed
   * to the next session.
   */
  readonly ayar: OturumAyarlari = { cikis: 1, sagir: false, sessiz: false, kisiSesleri: new Map(), mikKbps: null, gurultu: true };
  mikrofonId: string | null = null;
  hoparlorId: string | null = null;
  /**
   * The wish to send, kept apart from the capture itself. A track goes out only when both are
   * there, and either may come first.
   */
  kameraIstendi = false;
  /**
   * The bit rate asked for the screen, or null when no screen is to be sent. The checks compare
   * with null, so a rate of 0 still counts as asked.
   */
  ekranIstendi: number | null = null;
  private _gorunumler = new Map<number, Gorunum>();
  private _sonrakiIzleme = 1;
  private _aygitlar: MediaDeviceInfo[] = [];

  constructor() {
    // Captures open and end outside this class, so each change there both updates what is sent and
    // redraws the own views.
    yakalamalar.dinle(() => {
      this.yerelleriUygula();
      this.kendiGorunumleriniYenile();
    });
    // `mediaDevices` is missing on pages without a secure context, hence the optional calls; the
    // core then still starts, with an empty device list.
    navigator.mediaDevices?.addEventListener?.("devicechange", () => void this._aygitDegisti());
    void this._aygitListesi().then((l) => (this._aygitlar = l));
  }

  /**
   * Brings the session in line with the wishes and captures as they are now; null withdraws a
   * picture. It has to run after each change of either one, and does nothing without a session.
   */
  yerelleriUygula(): void {
    const o = this.oturum;
    if (!o) return;
    o.yerelAyarla("kamera", this.kameraIstendi ? yakalamalar.kamera : null);
    o.yerelAyarla("ekran", this.ekranIstendi !== null ? yakalamalar.ekran : null, this.ekranIstendi);
  }

  private async _aygitListesi(): Promise<MediaDeviceInfo[]> {
    return (await navigator.mediaDevices?.enumerateDevices?.().catch(() => [])) ?? [];
  }

  /**
   * The browser's event does not say what changed, so the new list is compared with the one kept
   * from last time, separately for inputs and outputs.
   */
  private async _aygitDegisti(): Promise<void> {
    const eski = this._aygitlar;
    const yeni = await this._aygitListesi();
    this._aygitlar = yeni;
    // The label counts too: an entry such as "default" can keep its id while its label moves to
    // another device.
    const ozet = (l: MediaDeviceInfo[], tur: MediaDeviceKind) =>
      l
        .filter((a) => a.kind === tur)
        .map((a) => a.deviceId + a.label)
        .join("|");
    for (const [tur, mikrofon] of [["audioinput", true], ["audiooutput", false]] as const) {
      if (ozet(eski, tur) === ozet(yeni, tur)) continue;
      const varsayilan = yeni.find((a) => a.kind === tur && a.deviceId === "default") ?? yeni.find((a) => a.kind === tur);
      this.kanal?.olay(new CekirdekSesOlayi(SesOlayTuru.cihazDegisti, [], varsayilan?.label || null, mikrofon));
    }
  }

  /**
   * Puts the current track into each matching view, or into all views without `kisi`. A track
   * already in place is left alone, so repeated calls do not disturb a running picture.
   */
  gorunumleriYenile(kisi?: string): void {
    for (const g of this._gorunumler.values()) {
      if (kisi !== undefined && g.kisi !== kisi) continue;
      const iz = this.goruntuIzi(g.kisi, g.ekran);
      for (const eski of g.akis.getVideoTracks()) if (eski !== iz) g.akis.removeTrack(eski);
      if (iz && !g.akis.getVideoTracks().includes(iz)) {
        g.akis.addTrack(iz);
        // An element that started on an empty stream may sit paused: the size it reports comes from playing.
        void g.oge.play().catch(() => undefined);
      }
    }
  }

  /** A participant's video track; the own id shows the page's own captures. */
  goruntuIzi(kisi: string, ekran: boolean): MediaStreamTrack | null {
    const o = this.oturum;
    if (!o) return null;
    if (o.kimlik !== "" && kisi === o.kimlik) return (ekran ? yakalamalar.ekran : yakalamalar.kamera)?.getVideoTracks()[0] ?? null;
    return o.goruntuIzi(kisi, ekran);
  }

  /** The own views follow the captures and the session's start. */
  kendiGorunumleriniYenile(): void {
    const ben = this.oturum?.kimlik;
    if (ben) this.gorunumleriYenile(ben);
  }

  /**
   * The view must be in the map before the refresh, since that is what finds it and adds its
   * track. If there is no track yet, the view stays empty until a later refresh. The element is
   * muted because browsers let muted video start without a user gesture.
   */
  goruntuAc(kisi: string, ekran: boolean): DokuIzlemesi {
    const n = this._sonrakiIzleme++;
    const akis = new MediaStream();
    const oge = document.createElement("video");
    oge.muted = true;
    oge.playsInline = true;
    oge.autoplay = true;
    oge.srcObject = akis;
    this._gorunumler.set(n, { kisi, ekran, akis, oge });
    dokuKaydet(n, akis);
    this.gorunumleriYenile(kisi);
    void oge.play().catch(() => undefined);
    return new DokuIzlemesi(n, n);
  }

  /**
   * A video element reports 0 for both sides until it has picture data, so null means "not known
   * yet" as well as "no such view".
   */
  goruntuBoyutu(izleme: number): GoruntuBoyutu | null {
    const g = this._gorunumler.get(izleme);
    if (!g || !g.oge.videoWidth || !g.oge.videoHeight) return null;
    return new GoruntuBoyutu(g.oge.videoWidth, g.oge.videoHeight);
  }

  /**
   * Stops no track: those belong to the session or the captures and may be shown in another view.
   * An unknown number is ignored.
   */
  goruntuKapat(izleme: number): void {
    const g = this._gorunumler.get(izleme);
    if (!g) return;
    g.oge.srcObject = null;
    this._gorunumler.delete(izleme);
    dokuSil(izleme);
  }

  async cihazlar(): Promise<SesCihazlari> {
    const l = await this._aygitListesi();
    // Browsers leave labels empty until media permission is given; such devices are named by
    // position, for example "Mikrofon 2".
    const cihaz = (tur: MediaDeviceKind, ad: string) =>
      l.filter((a) => a.kind === tur).map((a, i) => new SesCihazi(a.deviceId, a.label || `${ad} ${i + 1}`));
    return new SesCihazlari(cihaz("audioinput", "Mikrofon"), cihaz("audiooutput", "Hoparlör"));
  }

  /**
   * Not every browser can route an audio context to a chosen speaker. There a named one is
   * refused, but null passes, since no other speaker could have been selected before.
   */
  async hoparlorSec(id: string | null): Promise<void> {
    const baglam = sesBaglami() as AudioContext & { setSinkId?: (id: string) => Promise<void> };
    if (!baglam.setSinkId) {
      if (id !== null) throw new CekirdekRet("choosing the speaker is " + DESTEKLENMIYOR);
      return;
    }
    try {
      await baglam.setSinkId(id ?? "");
    } catch (e) {
      throw new CekirdekRet(`speaker cannot be used: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /**
   * The session is cleared before the views are refreshed: without it `goruntuIzi` returns null,
   * so each view drops its track. The views themselves stay open, and a later session can fill
   * them.
   */
  oturumKapat(): void {
    this.oturum?.kapat();
    this.oturum = null;
    this.kanal?.bitir();
    this.kanal = null;
    this.gorunumleriYenile();
  }
}

export function tarayiciIslemleri(islemci?: IslemciOlcer): CekirdekIslemleri {
  const m = new TarayiciMedya();
  // Watch textures count from their own range, apart from the call's views.
  let izlemeDokusu = 1_000_000;
  const izleme = izlemeIslemleri(() => izlemeDokusu++, islemci);
  // One shared document for the core's lifetime; connecting and ending a call leave it as it is.
  const belge = new YjsBelge();
  const md = () => navigator.mediaDevices;
  return {
    async sesDurdur() {
      m.oturumKapat();
    },
    async sesCihaziSec(id, mikrofon) {
      if (!mikrofon) {
        // The speaker is remembered only after the switch worked. The microphone below is
        // remembered first, so the choice also holds when no session is open to apply it.
        await m.hoparlorSec(id);
        m.hoparlorId = id;
        return;
      }
      m.mikrofonId = id;
      try {
        await m.oturum?.mikrofonDegistir(id);
      } catch (e) {
        throw new CekirdekRet(`microphone cannot be opened: ${e instanceof Error ? e.message : String(e)}`);
      }
    },
    sesCihazListesi: () => m.cihazlar(),
    cikisSesiAyarla(ses) {
      // Kept within 0 and 2: 2.5 becomes 2 and -1 becomes 0.
      m.ayar.cikis = Math.min(2, Math.max(0, ses));
      m.oturum?.cikisUygula();
    },
    arkaPlanSesAyarla() {
      // A page keeps its audio in the background anyway.
    },
    sesIslemeAyarla(gurultu, _guclu, _giris, kapi, otomatik, esik) {
      // Noise suppression applies to the next microphone opened; the gate's threshold at once.
      m.ayar.gurultu = gurultu;
      // Until the first call there is no gate setting, which counts as off. Only a change of on or
      // off reopens the microphone; a new threshold alone does not.
      const eski = m.ayar.kapi?.kapi ?? false;
      m.ayar.kapi = { kapi, otomatik, esik };
      // Switching the gate on or off puts it in or takes it out of the microphone's path.
      if (kapi !== eski && m.oturum) void m.oturum.mikrofonDegistir(m.mikrofonId).catch(() => undefined);
    },
    async sesBaglan(url, jeton, sessiz, sagir, mikrofon, hoparlor, kanal) {
      m.oturumKapat();
      Object.assign(m.ayar, { sessiz, sagir });
      m.mikrofonId = mikrofon;
      // A speaker that cannot be used does not keep the call from connecting.
      if (hoparlor !== m.hoparlorId) await m.hoparlorSec(hoparlor).catch(() => undefined);
      m.hoparlorId = hoparlor;
      const oturum = new MedyaOturumu(url, jeton, kanal, m.ayar, mikrofon);
      // Set before the start, so a track that arrives while the session is still connecting
      // reaches its view.
      oturum.goruntuDegistiKancasi = (kisi) => m.gorunumleriYenile(kisi);
      m.oturum = oturum;
      m.kanal = kanal;
      try {
        await oturum.baslat();
      } catch (e) {
        // During the wait another connection or a stop may have put something else in place; only
        // this session's own entries are cleared.
        if (m.oturum === oturum) {
          m.oturum = null;
          m.kanal = null;
        }
        throw e;
      }
      // A camera or screen asked for before the call could not be applied then, so it is applied
      // now; the own views need the session's id to find their captures.
      m.yerelleriUygula();
      m.kendiGorunumleriniYenile();
    },
    kisiSesiAyarla(kisi, ses) {
      // Stored by person before it is applied, so it is also there for someone who is not in the
      // call yet.
      m.ayar.kisiSesleri.set(kisi, Math.min(2, Math.max(0, ses)));
      m.oturum?.kisiSesiUygula(kisi);
    },
    mikKbpsAyarla(kbps) {
      m.ayar.mikKbps = kbps;
      m.oturum?.bitHiziUygula();
    },
    gecikmeOlc: async () => (m.oturum ? m.oturum.gecikme() : null),
    sagirAyarla(sagir) {
      m.ayar.sagir = sagir;
      m.oturum?.cikisUygula();
    },
    sessizAyarla(sessiz) {
      m.ayar.sessiz = sessiz;
      m.oturum?.sessizUygula();
    },
    async veriGonder(konu, veri, guvenilir) {
      if (!m.oturum) throw new CekirdekRet("no media session");
      m.oturum.veriGonder(konu, veri, guvenilir);
    },
    mikSinamaDurdur: async () => mikSinamasiniDurdur(),
    kameraDestekleniyor: () => typeof md()?.getUserMedia === "function",
    async kameraAc() {
      // The host's capture brings the track; from now on it is sent.
      m.kameraIstendi = true;
      m.yerelleriUygula();
    },
    async kameraBulaniklik(acik) {
      // Switching blur off succeeds, as it is never on.
      if (acik) throw new Error("background blur is " + DESTEKLENMIYOR);
    },
    async kameraKapat() {
      // Ends the sending only. The capture stays open until the host's "kameraDurdur" stops it.
      m.kameraIstendi = false;
      m.yerelleriUygula();
    },
    ekranPaylasimiDestekleniyor: () => typeof md()?.getDisplayMedia === "function",
    // The page's screen capture is opened without audio, so there is no sound to send.
    ekranSesiDestekleniyor: () => false,
    // One source for the browser's own picker; it has no drawing overlay.
    ekranKaynaklari: async () => [new EkranKaynagi(0, true, "tarayici")],
    // Size and frame rate are requested where the capture is opened, so only the bit rate matters
    // here.
    async ekranYayiniBaslat(_fps, _en, _boy, bitHizi) {
      m.ekranIstendi = bitHizi;
      m.yerelleriUygula();
    },
    async ekranYayiniDurdur() {
      m.ekranIstendi = null;
      m.yerelleriUygula();
    },
    ekranCizimKatmaniAc() {
      throw new CekirdekRet("drawing over the own shared screen is " + DESTEKLENMIYOR);
    },
    ekranCizimKatmaniKapat: () => undefined,
    ekranCizimIlet: () => undefined,
    ortakYeni: () => belge.ortakYeni(),
    ortakKapat: () => belge.ortakKapat(),
    ortakTumDurum: () => belge.ortakTumDurum(),
    ortakMetin: () => belge.ortakMetin(),
    ortakMetinDegistir: (b, s, e) => belge.ortakMetinDegistir(b, s, e),
    ortakBirlestir: (l) => belge.ortakBirlestir(l),
    ortakUygula: (g, b, s) => belge.ortakUygula(g, b, s),
    tahtaCizgiBaslat: (yazar, renk, x, y) => belge.tahtaCizgiBaslat(yazar, renk, x, y),
    tahtaNoktaEkle: (x, y) => belge.tahtaNoktaEkle(x, y),
    tahtaCizgiBitir: () => belge.tahtaCizgiBitir(),
    tahtaTemizle: () => belge.tahtaTemizle(),
    tahtaCizgileri: () => belge.tahtaCizgileri(),
    goruntuDokusuAc: async (kisi, ekran) => m.goruntuAc(kisi, ekran),
    goruntuBoyutuAl: (izleme) => m.goruntuBoyutu(izleme),
    goruntuDokusuKapat: async (izleme) => m.goruntuKapat(izleme),
    izlemeDokuyaBaslat: (url, jeton) => izleme.izlemeDokuyaBaslat(url, jeton),
    async izlemeKatmanaBaslat() {
      throw new CekirdekRet("a native video layer is " + DESTEKLENMIYOR);
    },
    izlemeDurdur: () => izleme.izlemeDurdur(),
    izlemeIstatistigi: () => izleme.izlemeIstatistigi(),
    ilkle: async () => undefined,
    cekirdekSurumu: () => "nuvar-tarayici 1",
    pencereSistemi: () => null,
  };
}

/** The browser core, to hand to CekirdekKopru.baslat. */
export function tarayiciCekirdegi(islemci?: IslemciOlcer): Cekirdek {
  return cekirdekKur(tarayiciIslemleri(islemci));
}
