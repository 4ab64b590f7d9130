/**
 * The presence side's own state, kept beside the world and keyed by account
 * id: read markers and call offers waiting for an answer. Direct messages
 * are the world's, which keeps them per pair in order and indexed by id.
 */
import type { Dunya, Nesne } from "./dunya";

/** Markers one account may keep; a full table takes no new keys. */
export const ISARET_SINIRI = 10_000;
const ANAHTAR_SINIRI = 256;

export interface CagriTeklifi {
  readonly arayan: string;
  readonly aranan: string;
  readonly oda: string;
  /** The connection the offer came from; its close ends the offer. */
  readonly kaynak: object;
}

export class VarlikDunyasi {
  /** Account to marker key to time (ms). */
  readonly okunanlar = new Map<string, Map<string, number>>();
  /** Callee to caller to the offer. */
  readonly cagrilar = new Map<string, Map<string, CagriTeklifi>>();

  constructor(readonly dunya: Dunya) {}

  // --- read markers ----------------------------------------------------------

  okunan(hesap: string, anahtar: string): number {
    return this.okunanlar.get(hesap)?.get(anahtar) ?? 0;
  }

  /**
   * Merges markers upwards: a value only replaces a lower one. Returns the
   * entries that rose, for the account's other connections.
   */
  okunduBirlestir(hesap: string, kayitlar: Nesne): Record<string, number> {
    let m = this.okunanlar.get(hesap);
    if (m === undefined) this.okunanlar.set(hesap, (m = new Map()));
    const yukselen: Record<string, number> = {};
    for (const [k, v] of Object.entries(kayitlar)) {
      if (k === "" || k.length > ANAHTAR_SINIRI) continue;
      if (typeof v !== "number" || !Number.isFinite(v)) continue;
      const z = Math.trunc(v);
      const eski = m.get(k);
      if (eski === undefined && m.size >= ISARET_SINIRI) continue;
      if (z <= (eski ?? 0)) continue;
      m.set(k, z);
      yukselen[k] = z;
    }
    return yukselen;
  }

  okunanlarHepsi(hesap: string): Record<string, number> {
    return Object.fromEntries(this.okunanlar.get(hesap) ?? []);
  }

  // --- call offers -------------------------------------------------------------

  teklifEkle(t: CagriTeklifi): void {
    let m = this.cagrilar.get(t.aranan);
    if (m === undefined) this.cagrilar.set(t.aranan, (m = new Map()));
    m.set(t.arayan, t);
  }

  /** Takes the offer of `arayan` to `aranan` away, if there is one. */
  teklifAl(aranan: string, arayan: string): CagriTeklifi | undefined {
    const m = this.cagrilar.get(aranan);
    const t = m?.get(arayan);
    if (t === undefined) return undefined;
    m!.delete(arayan);
    if (m!.size === 0) this.cagrilar.delete(aranan);
    return t;
  }

  /** Takes away every offer that came from the connection `kaynak`. */
  kaynaginTeklifleri(kaynak: object): CagriTeklifi[] {
    const bulunan: CagriTeklifi[] = [];
    for (const m of this.cagrilar.values()) for (const t of m.values()) if (t.kaynak === kaynak) bulunan.push(t);
    for (const t of bulunan) this.teklifAl(t.aranan, t.arayan);
    return bulunan;
  }

  // --- direct messages by id ---------------------------------------------------

  /** The direct message with this id, with the pair key it belongs to. */
  ozelMesajBul(id: string): { cift: string; mesaj: Nesne } | undefined {
    return this.dunya.ozelMesajBul(id);
  }

  /** Stores a new direct message in the world, in its place in the history. */
  ozelMesajEkle(mesaj: Nesne): void {
    this.dunya.ozelMesajEkle(mesaj);
  }
}
