/**
 * HTTP fault switches of the stand-in service: delay or withhold the answer
 * for a path, answer a path with an error status and body, or with a broken
 * body. A switch matches the request's path exactly (a text) or by pattern,
 * optionally only for one method and only a number of times.
 */

export type Ariza =
  /** Answer normally after a delay. */
  | { tur: "gecikme"; ms: number }
  /** Keep the request waiting until `birak` (or the service closes). */
  | { tur: "tut" }
  /** Answer with this status and body (an object goes out as JSON). */
  | { tur: "hata"; kod: number; govde?: Record<string, unknown> | string }
  /** Answer with a body that is cut off mid-way. */
  | { tur: "bozuk"; kod: number; govde: string };

export interface ArizaSecenegi {
  /** Only for this method. */
  yontem?: "GET" | "POST";
  /** Only this many times; then the switch removes itself. */
  kez?: number;
}

interface Kayit {
  yol: string | RegExp;
  ariza: Ariza;
  yontem?: string;
  kalan: number;
}

export class Arizalar {
  private _kayitlar: Kayit[] = [];
  private _tutulanlar: (() => void)[] = [];

  /** Adds a switch; the returned function removes it. */
  ekle(yol: string | RegExp, ariza: Ariza, secenek: ArizaSecenegi = {}): () => void {
    const k: Kayit = { yol, ariza, yontem: secenek.yontem, kalan: secenek.kez ?? Infinity };
    this._kayitlar.push(k);
    return () => {
      this._kayitlar = this._kayitlar.filter((x) => x !== k);
    };
  }

  geciktir(yol: string | RegExp, ms: number, secenek?: ArizaSecenegi): () => void {
    return this.ekle(yol, { tur: "gecikme", ms }, secenek);
  }

  tut(yol: string | RegExp, secenek?: ArizaSecenegi): () => void {
    return this.ekle(yol, { tur: "tut" }, secenek);
  }

  hataVer(yol: string | RegExp, kod: number, govde?: Record<string, unknown> | string, secenek?: ArizaSecenegi): () => void {
    return this.ekle(yol, { tur: "hata", kod, govde }, secenek);
  }

  bozukGovde(yol: string | RegExp, secenek: ArizaSecenegi & { kod?: number; govde?: string } = {}): () => void {
    return this.ekle(yol, { tur: "bozuk", kod: secenek.kod ?? 200, govde: secenek.govde ?? '{"hesap":{"eposta":"ayse@' }, secenek);
  }

  /** The switch that applies to a request (the newest first), counting one use of it. */
  bul(yontem: string, yol: string): Ariza | undefined {
    for (let i = this._kayitlar.length - 1; i >= 0; i--) {
      const k = this._kayitlar[i];
      if (k.yontem !== undefined && k.yontem !== yontem) continue;
      if (typeof k.yol === "string" ? k.yol !== yol : !k.yol.test(yol)) continue;
      if (--k.kalan <= 0) this._kayitlar = this._kayitlar.filter((x) => x !== k);
      return k.ariza;
    }
    return undefined;
  }

  /** Waits until `birak`; used by the server for withheld answers. */
  bekle(): Promise<void> {
    return new Promise((coz) => this._tutulanlar.push(coz));
  }

  /** How many withheld requests are waiting. */
  get tutulanSayisi(): number {
    return this._tutulanlar.length;
  }

  /** Lets every withheld request go on to its normal answer. */
  birak(): void {
    const l = this._tutulanlar;
    this._tutulanlar = [];
    for (const coz of l) coz();
  }

  /** Removes every switch; withheld requests stay withheld until `birak`. */
  temizle(): void {
    this._kayitlar = [];
  }
}
