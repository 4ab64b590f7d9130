/** Per-person voice volumes and mutes, by account id, kept on the device. */
import { simdi } from "../tavik_ortak/saat";

export interface KisiSesKaydi {
  readonly m: boolean;
  readonly s: number;
  readonly z: number;
}

const SINIR = 300;
const kis = (v: number) => Math.min(2, Math.max(0, v));

export class KisiSesleri {
  readonly kayitlar = new Map<string, KisiSesKaydi>();
  private _yuklenme: Promise<void> | null = null;

  constructor(
    readonly okuyucu: () => Promise<string | null>,
    readonly yazici: (metin: string) => Promise<void>,
  ) {}

  /** The one load; every call returns the same future. */
  yukle(): Promise<void> {
    this._yuklenme ??= this._yukle();
    return this._yuklenme;
  }

  private async _yukle(): Promise<void> {
    try {
      const veri: unknown = JSON.parse((await this.okuyucu()) ?? "{}");
      if (typeof veri !== "object" || veri === null || Array.isArray(veri)) return;
      for (const [hesap, d] of Object.entries(veri as Record<string, unknown>)) {
        if (typeof d !== "object" || d === null || Array.isArray(d)) continue;
        const { s, m, z } = d as Record<string, unknown>;
        if (typeof s !== "number" || !Number.isFinite(s)) continue;
        this.kayitlar.set(hesap, { m: m === 1 || m === true, s: kis(s), z: typeof z === "number" && Number.isFinite(z) ? Math.trunc(z) : 0 });
      }
    } catch {
      // What could be read stays.
    }
  }

  /** (muted, volume); a stored volume of 0 reads as muted at full volume. */
  oku(hesap: string): { sessiz: boolean; ses: number } {
    const k = this.kayitlar.get(hesap);
    if (!k) return { sessiz: false, ses: 1 };
    if (k.s === 0) return { sessiz: true, ses: 1 };
    return { sessiz: k.m, ses: k.s };
  }

  async ayarla(hesap: string, kaydet: boolean, m: boolean, s: number | null = null): Promise<void> {
    const ses = kis(s ?? this.oku(hesap).ses);
    this.kayitlar.delete(hesap);
    if (ses !== 1 || m) this.kayitlar.set(hesap, { m, s: Math.round(ses * 100) / 100, z: Math.floor(simdi()) });
    if (this.kayitlar.size > SINIR) {
      const eskiler = [...this.kayitlar].sort((a, b) => a[1].z - b[1].z);
      for (const [h] of eskiler.slice(0, this.kayitlar.size - SINIR)) this.kayitlar.delete(h);
    }
    if (kaydet) await this.yazici(this.metin());
  }

  /** The stored form: id to {s, m, z}, in that order. */
  metin(): string {
    const nesne: Record<string, { s: number; m: number; z: number }> = {};
    for (const [h, k] of this.kayitlar) nesne[h] = { s: k.s, m: k.m ? 1 : 0, z: k.z };
    return JSON.stringify(nesne);
  }
}
