/**
 * Test companions of a call: a call's own scripted Node core (the real
 * shared document on Yjs, scripted media) behind its own API object, and a
 * camera and screen engine whose starts a test can hold and fail.
 */
import { CekirdekApi } from "../../cekirdek/kopru";
import { SahteAg, SahteCekirdek, type SahteSecenekler } from "../../cekirdek/sahteCekirdek";
import { CekirdekSesOlayi, SesOlayTuru } from "../../cekirdek/kayitlar";
import { KisiSesleri } from "../kisiSesleri";
import type { KameraMotoru, PaylasimKaynagi, YayinMotoru } from "./motorlar";
import { apiIslemleri, apiOrtakMotoru, apiSesMotoru } from "./motorlar";

export { SahteAg };

/** One scripted core with the engines a call takes. */
export function sahteCekirdekKur(secenek: SahteSecenekler = {}) {
  const sahte = new SahteCekirdek(secenek);
  const api = new CekirdekApi(sahte.cekirdek);
  return {
    sahte,
    api,
    cekirdek: apiIslemleri(api),
    ses: apiSesMotoru(api),
    ortakMotor: apiOrtakMotoru(api),
    /** A data message from another participant. */
    veri(gonderen: string, konu: string, veri: Uint8Array) {
      sahte.olayGonder(new CekirdekSesOlayi(SesOlayTuru.veri, [gonderen], konu, false, veri));
    },
    /** How many times the audio engine connected. */
    get baglanmalar(): number {
      return sahte.adlar.filter((a) => a === "sesBaglan").length;
    },
  };
}

/** Per-person volumes kept in memory. */
export function bellekKisiSesleri(): KisiSesleri {
  let metin: string | null = null;
  return new KisiSesleri(
    async () => metin,
    async (m) => void (metin = m),
  );
}

/** A camera and screen engine whose starts finish at once, by hand, or fail. */
export class SahteBaslatici implements KameraMotoru, YayinMotoru {
  readonly baslatmalar: unknown[][] = [];
  readonly bulaniklar: boolean[] = [];
  durdurmalar = 0;
  hemen = true;
  hata: unknown = null;
  private _bekleyen: (() => void) | null = null;

  baslat(...a: unknown[]): Promise<void> {
    this.baslatmalar.push(a);
    if (this.hata !== null) return Promise.reject(this.hata);
    if (this.hemen) return Promise.resolve();
    return new Promise((coz) => (this._bekleyen = coz));
  }
  bitir(): void {
    this._bekleyen?.();
    this._bekleyen = null;
  }
  async durdur(): Promise<void> {
    this.durdurmalar++;
  }
  async kameralar() {
    return [{ ad: "Kamera 1", kimlik: "k1" }];
  }
  async bulaniklik(acik: boolean): Promise<boolean> {
    this.bulaniklar.push(acik);
    return true;
  }
  async kaynaklar(): Promise<PaylasimKaynagi[]> {
    return [{ id: 7, katmansiz: false }];
  }
}
