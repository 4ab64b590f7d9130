/**
 * The stand-in's own model of the records on the wire: small schemas of the
 * members each record carries, a checker for the objects the stand-in
 * writes, and readers that take what a client sent and keep only the listed
 * members, in their order. They are written here from the wire forms, not
 * taken from the client, so a client that gets a form wrong meets a service
 * that disagrees with it.
 */

export type Nesne = Record<string, unknown>;

/** What a client sent, or what the stand-in was about to write, is not of the record's form. */
export class TelHatasi extends Error {
  constructor(readonly yer: string) {
    super(`bicim disi: ${yer}`);
  }
}

export function nesneMi(v: unknown): v is Nesne {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

let _bolucu: Intl.Segmenter | undefined;

/** The longest start of the text of at most `sinir` UTF-16 units that ends between two characters. */
export function harfKes(metin: string, sinir: number): string {
  if (metin.length <= sinir) return metin;
  _bolucu ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  let n = 0;
  for (const { segment } of _bolucu.segment(metin)) {
    if (n + segment.length > sinir) break;
    n += segment.length;
  }
  return metin.slice(0, n);
}

// ---------------------------------------------------------------------------
// Schemas

type Tur =
  | "metin"
  | "tam"
  | "mantik"
  | "metinler"
  | { readonly secim: readonly string[] }
  | { readonly kayit: Kayit }
  | { readonly liste: Kayit };

/** A member: its key, its kind, and whether it must be there. */
type Uye = readonly [anahtar: string, tur: Tur, zorunlu: boolean];
/** A record: its members in the order they are written. */
type Kayit = readonly Uye[];

const z = (anahtar: string, tur: Tur): Uye => [anahtar, tur, true];
const s = (anahtar: string, tur: Tur): Uye => [anahtar, tur, false];

function tamMi(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}

function uyeDenetle(u: Uye, v: unknown, yer: string): unknown {
  const [anahtar, tur, zorunlu] = u;
  if (v === undefined || v === null) {
    if (zorunlu) throw new TelHatasi(`${yer}.${anahtar}`);
    return undefined;
  }
  const burada = `${yer}.${anahtar}`;
  if (tur === "metin" || tur === "mantik") {
    if (typeof v !== (tur === "metin" ? "string" : "boolean")) throw new TelHatasi(burada);
    return v;
  }
  if (tur === "tam") {
    if (!tamMi(v)) throw new TelHatasi(burada);
    return v;
  }
  if (tur === "metinler") {
    if (!Array.isArray(v) || !v.every((x) => typeof x === "string")) throw new TelHatasi(burada);
    return [...v];
  }
  if ("secim" in tur) {
    if (typeof v !== "string" || !tur.secim.includes(v)) throw new TelHatasi(burada);
    return v;
  }
  if ("kayit" in tur) return kayitOku(tur.kayit, v, burada);
  if (!Array.isArray(v)) throw new TelHatasi(burada);
  return v.map((x, i) => kayitOku(tur.liste, x, `${burada}[${i}]`));
}

/**
 * The checks of `uyeDenetle`, in the same order and failing at the same
 * place, without copying: every stored message passes here.
 */
function uyeSina(u: Uye, v: unknown, yer: string): void {
  const [anahtar, tur, zorunlu] = u;
  if (v === undefined || v === null) {
    if (zorunlu) throw new TelHatasi(`${yer}.${anahtar}`);
    return;
  }
  let iyi: boolean;
  if (tur === "metin") iyi = typeof v === "string";
  else if (tur === "mantik") iyi = typeof v === "boolean";
  else if (tur === "tam") iyi = tamMi(v);
  else if (tur === "metinler") iyi = Array.isArray(v) && v.every((x) => typeof x === "string");
  else if ("secim" in tur) iyi = typeof v === "string" && tur.secim.includes(v);
  else if ("kayit" in tur) {
    kayitSina(tur.kayit, v, `${yer}.${anahtar}`);
    return;
  } else {
    if (!Array.isArray(v)) throw new TelHatasi(`${yer}.${anahtar}`);
    v.forEach((x, i) => kayitSina(tur.liste, x, `${yer}.${anahtar}[${i}]`));
    return;
  }
  if (!iyi) throw new TelHatasi(`${yer}.${anahtar}`);
}

function kayitSina(k: Kayit, v: unknown, yer: string): void {
  if (!nesneMi(v)) throw new TelHatasi(yer);
  for (const u of k) uyeSina(u, v[u[0]], yer);
}

/** A new object of the record's members, in order; unlisted members are left behind. */
function kayitOku(k: Kayit, v: unknown, yer: string): Nesne {
  if (!nesneMi(v)) throw new TelHatasi(yer);
  const o: Nesne = {};
  for (const u of k) {
    const d = uyeDenetle(u, v[u[0]], yer);
    if (d !== undefined) o[u[0]] = d;
  }
  return o;
}

// The records, as the wire carries them.

export const YANIT: Kayit = [z("id", "metin"), z("ad", "metin"), z("ozet", "metin")];

export const ILETILEN: Kayit = [
  z("ad", "metin"),
  z("yer", "metin"),
  z("zaman", "tam"),
  z("metin", "metin"),
  s("dosya", { kayit: [z("ad", "metin")] }),
];

const DOSYA: Kayit = [
  s("id", "metin"),
  z("ad", "metin"),
  z("boyut", "tam"),
  z("tur", "metin"),
  s("kaynak", { kayit: [z("gorusme", "metin"), z("id", "metin")] }),
  s("bitis", "tam"),
];

export const TEPKI: Kayit = [z("e", "metin"), z("k", "metinler")];

export const ANKET: Kayit = [
  z("soru", "metin"),
  z("secenekler", "metinler"),
  z("coklu", "mantik"),
  s("bitis", "tam"),
  s("sure", "tam"),
  s("erken", "mantik"),
];

export const CEKILIS: Kayit = [
  z("odul", "metin"),
  z("kazanan", "tam"),
  s("sure", "tam"),
  s("bitis", "tam"),
  s("erken", "mantik"),
  s("kazananlar", { liste: [z("kimlik", "metin"), z("ad", "metin")] }),
];

const KART: Kayit = [
  s("title", "metin"),
  s("url", "metin"),
  s("description", "metin"),
  s("color", "tam"),
  s("fields", { liste: [z("name", "metin"), z("value", "metin"), s("inline", "mantik")] }),
  s("image", { kayit: [z("url", "metin")] }),
  s("footer", { kayit: [z("text", "metin")] }),
];

const BILESEN: Kayit = [s("style", "metin"), z("label", "metin"), s("url", "metin"), s("custom_id", "metin"), s("disabled", "mantik")];

export const IPLIK: Kayit = [
  z("id", "metin"),
  z("kanal", "metin"),
  z("mesaj", "metin"),
  z("ad", "metin"),
  s("olusturan", "metin"),
  z("sayi", "tam"),
  z("son", "tam"),
  s("katilanlar", "metinler"),
  s("yazanlar", "metinler"),
];

/** A server message: a channel's, a thread's, or a private one inside a server. */
export const MESAJ: Kayit = [
  z("id", "metin"),
  s("konu", "metin"),
  s("kimden", "metin"),
  z("ad", "metin"),
  s("avatar", "metin"),
  z("metin", "metin"),
  z("zaman", "tam"),
  s("yanit", { kayit: YANIT }),
  s("ilet", { kayit: ILETILEN }),
  s("dosya", { kayit: DOSYA }),
  s("duzenlendi", "tam"),
  s("silindi", "mantik"),
  s("silen", "metin"),
  s("sabit", "tam"),
  s("tepkiler", { liste: TEPKI }),
  s("anket", { kayit: ANKET }),
  s("oylar", { liste: [z("s", "tam"), z("k", "metinler")] }),
  s("cekilis", { kayit: CEKILIS }),
  s("katilim", "tam"),
  s("katildim", "mantik"),
  s("sistem", "mantik"),
  s("bilesenler", { liste: BILESEN }),
  s("kartlar", { liste: KART }),
  s("etkilesim", { kayit: [z("kim", "metin"), z("komut", "metin")] }),
  s("iplik", { kayit: IPLIK }),
  s("gecici", "mantik"),
  s("bot", "mantik"),
  s("dogrulandi", "mantik"),
  s("kime", "metin"),
];

/** A direct message between two accounts: bare account ids, reactions by bare id. */
export const OZEL_MESAJ: Kayit = [
  z("id", "metin"),
  z("kimden", "metin"),
  z("kime", "metin"),
  s("ad", "metin"),
  s("avatar", "metin"),
  z("metin", "metin"),
  z("zaman", "tam"),
  s("yanit", { kayit: YANIT }),
  s("ilet", { kayit: ILETILEN }),
  s("dosya", { kayit: DOSYA }),
  s("duzenlendi", "tam"),
  s("silindi", "mantik"),
  s("sabit", "tam"),
  s("tepkiler", { liste: TEPKI }),
];

export const ETKINLIK: Kayit = [z("tur", { secim: ["oyun", "uygulama", "dinliyor"] }), z("ad", "metin"), z("baslangic", "tam")];

export const OZEL_DURUM: Kayit = [z("metin", "metin"), s("emoji", "metin"), s("bitis", "tam")];

const RUTBE: Kayit = [
  z("ad", "metin"),
  z("simge", "metin"),
  z("sayi", "tam"),
  z("renk", "metin"),
  z("gun", "tam"),
  z("mesaj", "tam"),
  z("ses", "tam"),
  z("davet", "tam"),
];

export const DERECE_AYARI: Kayit = [z("acik", "mantik"), z("duyuru", "mantik"), z("rutbeler", { liste: RUTBE })];

/** A call participant's state map, as the call socket relays it: the known flags and the drawing permissions. */
export const GORUSME_DURUMU: Kayit = [
  s("sessiz", "mantik"),
  s("paylasiyor", "mantik"),
  s("ekranSes", "mantik"),
  s("kamera", "mantik"),
  s("el", "mantik"),
  s("cizim", { kayit: [z("kalem", "mantik"), z("isaretci", "mantik")] }),
];

/** A call participant, as the call socket sends it in a welcome or a join. */
export const GORUSME_KISISI: Kayit = [
  z("id", "metin"),
  z("ad", "metin"),
  s("avatar", "metin"),
  s("hesap", "metin"),
  s("susturuldu", "mantik"),
  s("yetkili", "mantik"),
  z("durum", { kayit: GORUSME_DURUMU }),
];

const KANAL_IZNI: Kayit = [z("izin", "metinler"), z("yasak", "metinler")];

// ---------------------------------------------------------------------------
// Reading and checking

/**
 * Reads an object of a record's form: a new object with the listed members
 * in order, the others dropped; a missing required member, or a member of
 * another kind, fails.
 */
export function oku(k: Kayit, v: unknown, yer = "kayit"): Nesne {
  return kayitOku(k, v, yer);
}

/** The same, for an optional member: missing or null gives undefined. */
export function secOku(k: Kayit, v: unknown, yer = "kayit"): Nesne | undefined {
  return v === undefined || v === null ? undefined : kayitOku(k, v, yer);
}

/** Fails unless the object is of the record's form (unlisted members are allowed). */
export function denetle(k: Kayit, v: unknown, yer = "kayit"): void {
  // Most objects pass: they are looked at by their own few members; one
  // that does not is walked member by member, to fail where reading fails.
  if (!kayitIyi(k, v)) kayitSina(k, v, yer);
}

/** A record's members by key, and its required ones. */
interface KayitDizini {
  readonly uyeler: ReadonlyMap<string, Uye>;
  readonly zorunlular: readonly string[];
}

const DIZINLER = new WeakMap<Kayit, KayitDizini>();

function dizin(k: Kayit): KayitDizini {
  let d = DIZINLER.get(k);
  if (d === undefined) DIZINLER.set(k, (d = { uyeler: new Map(k.map((u) => [u[0], u])), zorunlular: k.filter((u) => u[2]).map((u) => u[0]) }));
  return d;
}

/**
 * Whether `kayitSina` would pass, seen from the object's side: its required
 * members are there and each listed member it has is of its kind. Only a
 * plain object whose members are all enumerable is judged so; for anything
 * else the answer is no, and the member-by-member walk decides.
 */
function kayitIyi(k: Kayit, v: unknown): boolean {
  if (!nesneMi(v) || Object.getPrototypeOf(v) !== Object.prototype) return false;
  const d = dizin(k);
  const z = d.zorunlular;
  for (let i = 0; i < z.length; i++) if (v[z[i]] === undefined || v[z[i]] === null) return false;
  let n = 0;
  for (const a in v) {
    n++;
    const u = d.uyeler.get(a);
    if (u === undefined) continue;
    const x = v[a];
    if (x !== undefined && x !== null && !turIyi(u[1], x)) return false;
  }
  // Every member was seen: none is hidden from the loop above.
  return n === Object.getOwnPropertyNames(v).length;
}

function turIyi(tur: Tur, v: unknown): boolean {
  if (tur === "metin") return typeof v === "string";
  if (tur === "mantik") return typeof v === "boolean";
  if (tur === "tam") return tamMi(v);
  if (tur === "metinler") {
    if (!Array.isArray(v)) return false;
    for (let i = 0; i < v.length; i++) if (typeof v[i] !== "string") return false;
    return true;
  }
  if ("secim" in tur) return typeof v === "string" && tur.secim.includes(v);
  if ("kayit" in tur) return kayitIyi(tur.kayit, v);
  if (!Array.isArray(v)) return false;
  for (let i = 0; i < v.length; i++) if (!kayitIyi(tur.liste, v[i])) return false;
  return true;
}

/** Channel overrides: subject ("herkes", a role id or a member id) to its granted and denied keys, in order. */
export function kanalIzinleriOku(v: unknown): Map<string, { izin: string[]; yasak: string[] }> {
  if (!nesneMi(v)) throw new TelHatasi("izinler");
  const m = new Map<string, { izin: string[]; yasak: string[] }>();
  for (const [konu, d] of Object.entries(v)) {
    const o = kayitOku(KANAL_IZNI, d, `izinler.${konu}`);
    m.set(konu, { izin: o.izin as string[], yasak: o.yasak as string[] });
  }
  return m;
}
