/**
 * Channel and category overrides as the permission dialog edits them: the
 * keys per kind, the choices read from stored overrides, the map a Save
 * builds, and its merge into what is stored when Save is pressed, so
 * denials and keys the dialog never showed survive.
 */
import { KanalIzinleri, KanalIzinleriDeger } from "../../tavik_ortak/modeller/sunucu";

export type IzinTuru = "kategori" | "yazi" | "ses";

export function izinAnahtarlari(tur: IzinTuru): readonly string[] {
  return tur === "kategori" ? ["kanalGor"] : tur === "yazi" ? ["kanalGor", "mesajGonder"] : ["kanalGor", "baglan"];
}

export interface IzinSecimi {
  readonly kisitli: boolean;
  /** Picked subjects (roles, and member ids read from storage), in insertion order. */
  readonly roller: readonly string[];
}

export function izinSecimi(kaynak: KanalIzinleri | undefined, anahtar: string): IzinSecimi {
  const herkes = kaynak?.kayitlar.get("herkes");
  const roller: string[] = [];
  for (const [konu, d] of kaynak?.kayitlar ?? []) if (konu !== "herkes" && d.izin.includes(anahtar)) roller.push(konu);
  return { kisitli: herkes?.yasak.includes(anahtar) ?? false, roller };
}

export function secimler(kaynak: KanalIzinleri | undefined, tur: IzinTuru): Map<string, IzinSecimi> {
  return new Map(izinAnahtarlari(tur).map((k) => [k, izinSecimi(kaynak, k)]));
}

type Harita = Map<string, { izin: string[]; yasak: string[] }>;

function ekle(h: Harita, konu: string, liste: "izin" | "yasak", anahtar: string): void {
  let e = h.get(konu);
  if (e === undefined) h.set(konu, (e = { izin: [], yasak: [] }));
  if (!e[liste].includes(anahtar)) e[liste].push(anahtar);
}

function haritaKur(herkes: readonly string[], secim: ReadonlyMap<string, IzinSecimi>): Harita {
  const h: Harita = new Map();
  for (const [k, s] of secim) {
    if (!s.kisitli) {
      if (!herkes.includes(k)) ekle(h, "herkes", "izin", k);
    } else {
      ekle(h, "herkes", "yasak", k);
      for (const r of s.roller) ekle(h, r, "izin", k);
    }
  }
  return h;
}

const izinlerYap = (h: Harita) =>
  new KanalIzinleri({ kayitlar: new Map([...h].map(([k, d]) => [k, new KanalIzinleriDeger({ izin: d.izin, yasak: d.yasak })])) });

function bosSonucu(kategoriIzinleri: KanalIzinleri | undefined): KanalIzinleri | null {
  // A channel whose category has overrides needs one entry of its own to stop following it.
  if (kategoriIzinleri !== undefined) return izinlerYap(new Map([["herkes", { izin: ["kanalGor"], yasak: [] }]]));
  return null;
}

/** The overrides the choices alone make; null: no overrides (or follow the category). */
export function kanalIzinHaritasi(
  herkes: readonly string[],
  kategoriIzinleri: KanalIzinleri | undefined,
  kategoridenAl: boolean,
  secim: ReadonlyMap<string, IzinSecimi>,
): KanalIzinleri | null {
  if (kategoridenAl) return null;
  const h = haritaKur(herkes, secim);
  return h.size > 0 ? izinlerYap(h) : bosSonucu(kategoriIzinleri);
}

/**
 * What Save sends, merged into the overrides stored now: everyone's entry
 * and the grants of the edited keys follow the dialog; other keys, and the
 * denials of every other subject, stay as stored.
 */
export function kanalIzinBirlestir(
  saklanan: KanalIzinleri | undefined,
  herkes: readonly string[],
  kategoriIzinleri: KanalIzinleri | undefined,
  kategoridenAl: boolean,
  secim: ReadonlyMap<string, IzinSecimi>,
): KanalIzinleri | null {
  if (kategoridenAl) return null;
  const duzenlenen = new Set(secim.keys());
  const h: Harita = new Map();
  for (const [konu, d] of saklanan?.kayitlar ?? []) {
    h.set(konu, {
      izin: d.izin.filter((k) => !duzenlenen.has(k)),
      yasak: konu === "herkes" ? d.yasak.filter((k) => !duzenlenen.has(k)) : d.yasak.slice(),
    });
  }
  for (const [konu, d] of haritaKur(herkes, secim)) {
    for (const k of d.izin) ekle(h, konu, "izin", k);
    for (const k of d.yasak) ekle(h, konu, "yasak", k);
  }
  for (const [konu, d] of [...h]) if (d.izin.length === 0 && d.yasak.length === 0) h.delete(konu);
  return h.size > 0 ? izinlerYap(h) : bosSonucu(kategoriIzinleri);
}
