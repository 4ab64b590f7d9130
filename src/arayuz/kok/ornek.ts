/**
 * Sample mode: one server's state rebuilt from a recording of the server
 * socket shipped with the page. Only frames received from the service count;
 * of those the last "oda" and "uyeler" and every "gecmis" page are used.
 */
import { SunucuDurumu } from "../../durum/sunucuDurumu";

export class OrnekOkunamadi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = "OrnekOkunamadi";
  }
}

type Nesne = Record<string, unknown>;
const nesneMi = (v: unknown): v is Nesne => typeof v === "object" && v !== null && !Array.isArray(v);

export function ornekDurumu(metin: string): SunucuDurumu {
  const kayit: unknown = JSON.parse(metin);
  if (!nesneMi(kayit) || !Array.isArray(kayit.kareler)) throw new OrnekOkunamadi("kayıtta kareler yok");
  const gelenler: Nesne[] = [];
  for (const k of kayit.kareler) {
    if (!nesneMi(k) || k.yon !== "gelen") continue;
    if (!nesneMi(k.mesaj)) throw new OrnekOkunamadi("gelen karede mesaj yok");
    gelenler.push(k.mesaj);
  }
  const oda = gelenler.findLast((m) => m.tip === "oda");
  const uyeler = gelenler.findLast((m) => m.tip === "uyeler");
  if (oda === undefined) throw new OrnekOkunamadi("kayıtta oda yok");
  if (uyeler === undefined) throw new OrnekOkunamadi("kayıtta uyeler yok");
  return SunucuDurumu.fromJson(gelenler.filter((m) => m.tip === "gecmis"), oda, uyeler);
}

/** The shipped recording, loaded on demand so the live road never carries it. */
export async function ornekDurumuYukle(): Promise<SunucuDurumu> {
  const { default: metin } = await import("../../varliklar/ornek/merkez.json?raw");
  return ornekDurumu(metin);
}
