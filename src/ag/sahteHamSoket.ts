/**
 * A raw socket that tests drive by hand: what the client sends is kept as
 * text, and frames, closes and failures arrive when the test says so.
 */
import type { HamDinleyici, HamSoket } from "./hamSoket";

export class SahteHamSoket implements HamSoket {
  readonly giden: string[] = [];
  readonly kapatmalar: number[] = [];
  kapanisKodu: number | undefined;
  private _d: HamDinleyici | null = null;

  constructor(readonly adres: string = "") {}

  gonder(metin: string): void {
    this.giden.push(metin);
  }
  mesajlar(d: HamDinleyici) {
    this._d = d;
    return { iptal: () => void (this._d === d && (this._d = null)) };
  }
  kapat(kod: number): void {
    this.kapatmalar.push(kod);
  }

  /** One incoming frame: a text as it stands, anything else as its JSON text. */
  gelsin(cerceve: string | object): void {
    this._d?.mesaj(typeof cerceve === "string" ? cerceve : JSON.stringify(cerceve));
  }
  kapansin(kod?: number): void {
    this.kapanisKodu = kod;
    this._d?.bitti();
  }
  bozulsun(): void {
    this._d?.hata(new Error("baglanti koptu"));
  }

  /** What went out, decoded, keep-alive pings left out. */
  get nesneler(): Record<string, unknown>[] {
    return this.giden.map((m) => JSON.parse(m) as Record<string, unknown>).filter((o) => o.tip !== "ping");
  }
}
