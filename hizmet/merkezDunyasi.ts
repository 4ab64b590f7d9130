/**
 * What the server socket keeps beside the world, per server: the everyone
 * permissions, threads, the message index by id, pins, giveaway entrants, ban
 * details, automatic moderation and level settings, the AFK channel, server
 * mutes, bot commands and the announcement queue. It also holds the rules the
 * socket enforces: effective permissions with channel overrides, visibility,
 * rank, and the paging of history.
 */
import { createHash, randomBytes } from "node:crypto";
import { IZINLER, TEMEL_IZINLER, mesajOnce, type Dunya, type Nesne, type Sunucu } from "./dunya";
import { turSonunda } from "./tur";

/** Messages in one history page. */
export const SAYFA = 50;
/** A jump to a point in the history gets this many messages, a few before the point. */
export const ATLAMA_SAYFASI = 100;
const ATLAMA_ONCESI = 25;
/** Results in one search page. */
export const ARAMA_SAYFASI = 25;

// Shared and read-only: the rules below are asked several times for every message.
const TUM_IZINLER: ReadonlySet<string> = new Set(IZINLER);
const HIC: ReadonlySet<string> = new Set();

function ortusuVar(izinler: unknown): boolean {
  return typeof izinler === "object" && izinler !== null;
}

export interface MesajYeri {
  /** The service's conversation key. */
  readonly anahtar: string;
  /** The stored object itself: changes are made in place. */
  readonly mesaj: Nesne;
}

export interface YasakBilgisi {
  readonly zaman: number;
  readonly yasaklayan?: string;
  readonly neden?: string;
}

export interface GecmisSecenegi {
  once?: number;
  onceId?: string;
  itibaren?: number;
}

export function varsayilanDenetim(): Nesne {
  return { acik: false, seviye: "orta", eylem: "engelle", kanal: null, muaf: [], kelimeler: [] };
}

/** The first index whose message is not before (zaman, id); without an id, not before the time. */
function ilkSiniri(liste: readonly Nesne[], zaman: number, id?: string): number {
  let alt = 0;
  let ust = liste.length;
  while (alt < ust) {
    const orta = (alt + ust) >>> 1;
    const m = liste[orta];
    const z = Number(m.zaman) || 0;
    const once = z < zaman || (id !== undefined && z === zaman && String(m.id) < id);
    if (once) alt = orta + 1;
    else ust = orta;
  }
  return alt;
}

/** Turkish-aware folding for search: dotted and dotless i, lower case, marks removed. */
export function aramaKatla(metin: string): string {
  return metin
    .replace(/I/g, "ı")
    .replace(/İ/g, "i")
    .toLowerCase()
    .replace(/[çğıöşüâîû]/g, (h) => ({ ç: "c", ğ: "g", ı: "i", ö: "o", ş: "s", ü: "u", â: "a", î: "i", û: "u" })[h] ?? h);
}

/** Webhook tokens are kept only as digests. */
export function jetonOzeti(jeton: string): string {
  return createHash("sha256").update(jeton).digest("hex");
}

export function yeniWebhookJetonu(): string {
  return randomBytes(24).toString("base64url");
}

/** The service's key of a private conversation between two member keys. */
export function ozelAnahtar(a: string, b: string): string {
  return a < b ? `o:${a}|${b}` : `o:${b}|${a}`;
}

/** The two member keys of a service "o:" key, or undefined. */
export function ozelTaraflar(anahtar: string): [string, string] | undefined {
  if (!anahtar.startsWith("o:")) return undefined;
  const p = anahtar.slice(2).split("|");
  return p.length === 2 && p[0] && p[1] ? [p[0], p[1]] : undefined;
}

/** The state of one server that the world itself does not keep. */
export class MerkezSunucusu {
  herkes: string[] = [...TEMEL_IZINLER];
  /** Thread id to its summary (`IplikOzeti` JSON); the root message holds the same object. */
  readonly iplikler = new Map<string, Nesne>();
  /** Message id to where it is stored. */
  readonly yerler = new Map<string, MesajYeri>();
  /** Conversation key to the ids of its pinned messages. */
  readonly sabitler = new Map<string, Set<string>>();
  /** Giveaway message id to the account ids that entered, in order. */
  readonly cekilisKatilanlari = new Map<string, string[]>();
  readonly yasakBilgileri = new Map<string, YasakBilgisi>();
  /** Account id to the messages it wrote here. */
  readonly mesajSayilari = new Map<string, number>();
  denetim: Nesne = varsayilanDenetim();
  /** `DereceAyari` JSON: every server has one, off and without ranks until set. */
  derece: Nesne | null = { acik: false, duyuru: false, rutbeler: [] };
  afk: { kanal: string; sure: number } | null = null;
  /** Account ids muted in voice by the server. */
  susturulanlar: string[] = [];
  /** `SunucuKomutu` JSON. */
  komutlar: Nesne[] = [];
  /** The queued announcement (`DuyuruSirasi` JSON), or none. */
  duyuru: Nesne | null = null;
  duyuruZamani: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly sunucu: Sunucu) {
    for (const [anahtar, liste] of sunucu.mesajlar) {
      liste.sort(mesajOnce);
      for (const m of liste) this.dizinle(anahtar, m);
    }
  }

  /** Puts a stored message into the index, counters, pins and threads. */
  dizinle(anahtar: string, m: Nesne): void {
    if (typeof m.id !== "string" || this.yerler.has(m.id)) return;
    this.yerler.set(m.id, { anahtar, mesaj: m });
    if (typeof m.kimden === "string" && m.kimden.startsWith("h:") && !m.silindi) {
      const h = m.kimden.slice(2);
      this.mesajSayilari.set(h, (this.mesajSayilari.get(h) ?? 0) + 1);
    }
    if (m.sabit !== undefined && m.sabit !== null) this.sabitEkle(anahtar, m.id);
    const ip = m.iplik;
    if (typeof ip === "object" && ip !== null && typeof (ip as Nesne).id === "string") {
      this.iplikler.set((ip as Nesne).id as string, ip as Nesne);
    }
  }

  sabitEkle(anahtar: string, id: string): void {
    let s = this.sabitler.get(anahtar);
    if (s === undefined) this.sabitler.set(anahtar, (s = new Set()));
    s.add(id);
  }

  sabitSil(anahtar: string, id: string): void {
    this.sabitler.get(anahtar)?.delete(id);
  }

  /** Drops a whole conversation with its index entries. */
  konusmaSil(anahtar: string): void {
    const liste = this.sunucu.mesajlar.get(anahtar);
    if (liste === undefined) return;
    for (const m of liste) {
      if (typeof m.id === "string") {
        this.yerler.delete(m.id);
        this.cekilisKatilanlari.delete(m.id);
      }
    }
    this.sunucu.mesajlar.delete(anahtar);
    this.sabitler.delete(anahtar);
  }

  durdur(): void {
    if (this.duyuruZamani !== undefined) clearTimeout(this.duyuruZamani);
    this.duyuruZamani = undefined;
  }
}

/** Whether a channel's permission set allows writing: `mesajGonder`, and `anonsAt` in an announcement channel. */
export function yazmaIzniVar(kanal: Nesne, izin: ReadonlySet<string>): boolean {
  return izin.has("mesajGonder") && (kanal.anons !== true || izin.has("anonsAt"));
}

const DUNYALAR = new WeakMap<Dunya, MerkezDunyasi>();

/**
 * The world's one set of server rules and server-socket state, shared by the
 * server socket, the account routes and the presence side, so a right changed
 * over the socket holds over HTTP too.
 */
export function merkezDunyasi(d: Dunya): MerkezDunyasi {
  let md = DUNYALAR.get(d);
  if (md === undefined) DUNYALAR.set(d, (md = new MerkezDunyasi(d)));
  return md;
}

/**
 * Permission answers kept while frames that change no right are handled:
 * server-wide sets by server and account, channel sets by channel and account.
 */
interface IzinAnligi {
  readonly sunucu: Map<Sunucu, Map<string, ReadonlySet<string>>>;
  readonly kanal: Map<Nesne, Map<string, ReadonlySet<string>>>;
}

/** The server-socket side of the world, one entry per server, made on first use. */
export class MerkezDunyasi {
  private readonly _sunucular = new Map<string, MerkezSunucusu>();
  private _anlik: IzinAnligi | undefined;
  /** Inside `degismezken`: the only time `_anlik` is read. */
  private _degismez = false;
  /** The end of this turn forgets the kept answers (all of this turn's). */
  private _unutulacak = false;
  private readonly _unut = (): void => {
    this._unutulacak = false;
    this._anlik = undefined;
  };

  constructor(readonly dunya: Dunya) {}

  sunucu(s: Sunucu): MerkezSunucusu {
    let m = this._sunucular.get(s.id);
    if (m === undefined || m.sunucu !== s) {
      m?.durdur();
      m = new MerkezSunucusu(s);
      this._sunucular.set(s.id, m);
      this._komutlariKur(m);
    }
    return m;
  }

  /** Forgets the state of a server that is gone. */
  unut(sunucuId: string): void {
    this._sunucular.get(sunucuId)?.durdur();
    this._sunucular.delete(sunucuId);
  }

  durdur(): void {
    for (const m of this._sunucular.values()) m.durdur();
  }

  // Every bot member answers two small commands.
  private _komutlariKur(m: MerkezSunucusu): void {
    for (const u of m.sunucu.uyeler.values()) {
      const h = this.dunya.hesaplar.get(u.hesap);
      if (!h?.bot) continue;
      m.komutlar.push(
        { uygulama: h.id, bot: h.ad, ad: "yardim", aciklama: "Komutları listeler." },
        {
          uygulama: h.id,
          bot: h.ad,
          ad: "zar",
          aciklama: "Zar atar.",
          secenekler: [{ name: "yuz", type: "integer", description: "Yüz sayısı", required: false }],
        },
      );
    }
  }

  // --- channels --------------------------------------------------------------

  yazi(s: Sunucu, id: unknown): Nesne | undefined {
    return s.yazilar.find((k) => k.id === id);
  }

  ses(s: Sunucu, id: unknown): Nesne | undefined {
    return s.sesler.find((k) => k.id === id);
  }

  kategori(s: Sunucu, id: unknown): Nesne | undefined {
    return s.kategoriler.find((k) => k.id === id);
  }

  // --- permissions and rank ----------------------------------------------------

  /**
   * Runs the handling of one frame that changes no permission input (roles,
   * members, overrides, channels, the owner): a chat message fans out to
   * every member and asks each one's rights. The answers are kept from one
   * such frame to the next of the same socket read, in which nothing else
   * can run, and forgotten at the end of that turn of the event loop, before
   * any other connection, request, timer or test code runs; `degisebilir`
   * forgets them at once, before a frame that may change rights.
   */
  degismezken<T>(f: () => T): T {
    if (this._anlik === undefined) {
      this._anlik = { sunucu: new Map(), kanal: new Map() };
      if (!this._unutulacak) {
        this._unutulacak = true;
        turSonunda(this._unut);
      }
    }
    const onceki = this._degismez;
    this._degismez = true;
    try {
      return f();
    } finally {
      this._degismez = onceki;
    }
  }

  /** A frame that may change rights comes next: the kept answers go. */
  degisebilir(): void {
    this._anlik = undefined;
  }

  /** The member's server-wide permission keys (empty for a non-member). */
  izinler(s: Sunucu, hesap: string): ReadonlySet<string> {
    if (!this._degismez || this._anlik === undefined) return this._izinler(s, hesap);
    let m = this._anlik.sunucu.get(s);
    if (m === undefined) this._anlik.sunucu.set(s, (m = new Map()));
    let k = m.get(hesap);
    if (k === undefined) m.set(hesap, (k = this._izinler(s, hesap)));
    return k;
  }

  private _izinler(s: Sunucu, hesap: string): ReadonlySet<string> {
    const u = s.uyeler.get(hesap);
    if (u === undefined) return HIC;
    if (s.sahip === hesap) return TUM_IZINLER;
    const m = this.sunucu(s);
    const k = new Set<string>(m.herkes);
    for (const r of s.roller) {
      if (u.roller.includes(r.id as string) && Array.isArray(r.izinler)) for (const i of r.izinler) k.add(String(i));
    }
    return k.has("yonetici") ? TUM_IZINLER : k;
  }

  /**
   * The member's permissions in a channel: the server-wide set, then the
   * overrides of its category and of the channel, each for everyone, the
   * member's roles and the member. A private channel stays hidden unless the
   * member manages channels or an override for a role or the member grants it.
   */
  kanalIzinleri(s: Sunucu, hesap: string, kanal: Nesne, temel?: ReadonlySet<string>): ReadonlySet<string> {
    // A caller's own server-wide set is its own business: only the member's kept one is kept with.
    if (temel !== undefined || !this._degismez || this._anlik === undefined) return this._kanalIzinleri(s, hesap, kanal, temel ?? this.izinler(s, hesap));
    let m = this._anlik.kanal.get(kanal);
    if (m === undefined) this._anlik.kanal.set(kanal, (m = new Map()));
    let k = m.get(hesap);
    if (k === undefined) m.set(hesap, (k = this._kanalIzinleri(s, hesap, kanal, this.izinler(s, hesap))));
    return k;
  }

  /**
   * Whether the server-wide permissions hold in the channel as they are:
   * neither it nor its category overrides them or is private.
   */
  ortusuz(s: Sunucu, kanal: Nesne): boolean {
    const kat = typeof kanal.kategori === "string" ? this.kategori(s, kanal.kategori) : undefined;
    return !ortusuVar(kat?.izinler) && !ortusuVar(kanal.izinler) && kanal.ozel !== true && kat?.ozel !== true;
  }

  /**
   * `izinler(s, hesap).has(izin)`, without making the set when none is
   * kept: a message's fan-out asks it of every member.
   */
  izinVar(s: Sunucu, hesap: string, izin: string): boolean {
    const kept = this._degismez ? this._anlik?.sunucu.get(s)?.get(hesap) : undefined;
    if (kept !== undefined) return kept.has(izin);
    const u = s.uyeler.get(hesap);
    if (u === undefined) return false;
    const bilinen = TUM_IZINLER.has(izin);
    if (s.sahip === hesap) return bilinen;
    // With "yonetici" among them a member holds every known permission and nothing else.
    const herkes = this.sunucu(s).herkes;
    let var_ = herkes.includes(izin);
    let yonetici = herkes.includes("yonetici");
    for (const r of s.roller) {
      if (bilinen && (var_ || yonetici)) return true;
      if (!Array.isArray(r.izinler) || !u.roller.includes(r.id as string)) continue;
      for (const i of r.izinler) {
        const x = String(i);
        if (x === izin) var_ = true;
        if (x === "yonetici") yonetici = true;
      }
    }
    return yonetici ? bilinen : var_;
  }

  private _kanalIzinleri(s: Sunucu, hesap: string, kanal: Nesne, temel: ReadonlySet<string>): ReadonlySet<string> {
    if (temel.has("yonetici")) return temel;
    const u = s.uyeler.get(hesap);
    if (u === undefined) return HIC;
    const kat = typeof kanal.kategori === "string" ? this.kategori(s, kanal.kategori) : undefined;
    // No override and not private: the server-wide set holds as it is.
    if (!ortusuVar(kat?.izinler) && !ortusuVar(kanal.izinler) && kanal.ozel !== true && kat?.ozel !== true) return temel;
    const k = new Set(temel);
    let acikca = false;
    for (const kaynak of [kat?.izinler, kanal.izinler]) {
      if (typeof kaynak !== "object" || kaynak === null) continue;
      const ov = kaynak as Record<string, { izin?: unknown; yasak?: unknown }>;
      const uygula = (d: { izin?: unknown; yasak?: unknown } | undefined, kisisel: boolean) => {
        if (!d) return;
        if (Array.isArray(d.yasak)) for (const i of d.yasak) k.delete(String(i));
        if (Array.isArray(d.izin)) {
          for (const i of d.izin) k.add(String(i));
          if (kisisel && d.izin.includes("kanalGor")) acikca = true;
        }
      };
      uygula(ov.herkes, false);
      const izin: unknown[] = [];
      const yasak: unknown[] = [];
      for (const r of u.roller) {
        const d = Object.hasOwn(ov, r) ? ov[r] : undefined;
        if (d && Array.isArray(d.izin)) izin.push(...d.izin);
        if (d && Array.isArray(d.yasak)) yasak.push(...d.yasak);
      }
      uygula({ izin, yasak }, true);
      uygula(Object.hasOwn(ov, hesap) ? ov[hesap] : undefined, true);
    }
    const ozel = kanal.ozel === true || kat?.ozel === true;
    if (ozel && !temel.has("kanalYonet") && !acikca) k.delete("kanalGor");
    return k;
  }

  /** The channels of a list (text or voice) that the member sees, each with its permissions there. */
  gorunenKanallar(s: Sunucu, hesap: string, kanallar: readonly Nesne[], temel = this.izinler(s, hesap)): [Nesne, ReadonlySet<string>][] {
    const l: [Nesne, ReadonlySet<string>][] = [];
    for (const k of kanallar) {
      const izin = this.kanalIzinleri(s, hesap, k, temel);
      if (izin.has("kanalGor")) l.push([k, izin]);
    }
    return l;
  }

  yaziGorur(s: Sunucu, hesap: string, kanal: Nesne): boolean {
    return this.kanalIzinleri(s, hesap, kanal).has("kanalGor");
  }

  /** May write in a text channel: sees it and `yazmaIzniVar`. */
  yazabilir(s: Sunucu, hesap: string, kanal: Nesne): boolean {
    const k = this.kanalIzinleri(s, hesap, kanal);
    return k.has("kanalGor") && yazmaIzniVar(kanal, k);
  }

  /** The text channel a "k:" or "i:" key lives in (a thread's own channel), or undefined. */
  anahtarKanali(s: Sunucu, anahtar: string): Nesne | undefined {
    if (anahtar.startsWith("k:")) return this.yazi(s, anahtar.slice(2));
    if (anahtar.startsWith("i:")) return this.yazi(s, this.sunucu(s).iplikler.get(anahtar.slice(2))?.kanal);
    return undefined;
  }

  /** Who sees a service conversation key, asked member by member (see `AnahtarGorusu`). */
  gorus(s: Sunucu, anahtar: string): AnahtarGorusu {
    return new AnahtarGorusu(this, s, anahtar);
  }

  /** Whether the account sees a service conversation key. */
  anahtarGorur(s: Sunucu, hesap: string, anahtar: string): boolean {
    if (!s.uyeler.has(hesap)) return false;
    if (anahtar.startsWith("o:")) return ozelTaraflar(anahtar)?.includes("h:" + hesap) ?? false;
    const k = this.anahtarKanali(s, anahtar);
    return k !== undefined && this.yaziGorur(s, hesap, k);
  }

  /** Rank number: -2 the owner, a role's position, the role count for no role. */
  rutbe(s: Sunucu, hesap: string): number {
    if (s.sahip === hesap) return -2;
    const u = s.uyeler.get(hesap);
    if (u === undefined) return s.roller.length;
    const i = s.roller.findIndex((r) => u.roller.includes(r.id as string));
    return i < 0 ? s.roller.length : i;
  }

  // --- levels --------------------------------------------------------------------

  sayac(s: Sunucu, hesap: string): { gun: number; mesaj: number; ses: number; davet: number } {
    const m = this.sunucu(s);
    const u = s.uyeler.get(hesap);
    const gun = u ? Math.max(0, Math.floor((this.dunya.simdi() - u.katilma) / 86_400_000)) : 0;
    let davet = 0;
    for (const d of s.davetler.values()) if (d.olusturan === hesap) davet += d.kullanim;
    return { gun, mesaj: m.mesajSayilari.get(hesap) ?? 0, ses: 0, davet };
  }

  /** The index of the highest rank reached, -1 for none; none without level settings. */
  derece(s: Sunucu, hesap: string): number | undefined {
    const ayar = this.sunucu(s).derece;
    if (!ayar || !Array.isArray(ayar.rutbeler)) return undefined;
    const c = this.sayac(s, hesap);
    let d = -1;
    (ayar.rutbeler as Nesne[]).forEach((r, i) => {
      if (c.gun >= Number(r.gun) && c.mesaj >= Number(r.mesaj) && c.ses >= Number(r.ses) && c.davet >= Number(r.davet)) d = i;
    });
    return d;
  }

  // --- messages --------------------------------------------------------------------

  /** Stores a message in its conversation in order, keeps the channel's last time and indexes it. */
  mesajEkle(s: Sunucu, anahtar: string, m: Nesne): void {
    this.dunya.kanalMesajiEkle(s, anahtar, m);
    this.sunucu(s).dizinle(anahtar, m);
  }

  mesajBul(s: Sunucu, id: unknown): MesajYeri | undefined {
    return typeof id === "string" ? this.sunucu(s).yerler.get(id) : undefined;
  }

  /** One page of a conversation and whether older messages remain before it. */
  gecmisSayfasi(liste: readonly Nesne[], sec: GecmisSecenegi): { mesajlar: Nesne[]; dahaVar: boolean } {
    let bas: number;
    let son: number;
    if (sec.itibaren !== undefined) {
      const p = ilkSiniri(liste, sec.itibaren);
      bas = Math.max(0, p - ATLAMA_ONCESI);
      son = Math.min(liste.length, bas + ATLAMA_SAYFASI);
    } else {
      son = sec.once !== undefined ? ilkSiniri(liste, sec.once, sec.onceId) : liste.length;
      bas = Math.max(0, son - SAYFA);
    }
    return { mesajlar: liste.slice(bas, son), dahaVar: bas > 0 };
  }
}

/**
 * Who sees one conversation key, by `anahtarGorur`'s rules, for the fan-out
 * of one change: the key's channel (or the two sides of a private key) is
 * found once, and each account's answer is kept for the frames that follow
 * (the echo, the channel's last time, the presence news). Made and used
 * within one handling, while nothing changes the rules.
 */
export class AnahtarGorusu {
  private readonly _cevaplar = new Map<string, boolean>();
  /** The channel of a "k:" or "i:" key; undefined for another key or a channel that is gone. */
  readonly kanal: Nesne | undefined;
  private readonly _taraflar: readonly [string, string] | undefined;
  private readonly _ozel: boolean;
  /** The channel takes the server-wide permissions as they are: seeing it is holding `kanalGor`. */
  private readonly _ortusuz: boolean;

  constructor(
    private readonly _md: MerkezDunyasi,
    private readonly _s: Sunucu,
    readonly anahtar: string,
  ) {
    this._ozel = anahtar.startsWith("o:");
    this._taraflar = this._ozel ? ozelTaraflar(anahtar) : undefined;
    this.kanal = this._ozel ? undefined : _md.anahtarKanali(_s, anahtar);
    this._ortusuz = this.kanal !== undefined && _md.ortusuz(_s, this.kanal);
  }

  gorur(hesap: string): boolean {
    let g = this._cevaplar.get(hesap);
    if (g === undefined) {
      const s = this._s;
      if (!s.uyeler.has(hesap)) g = false;
      else if (this._ozel) g = this._taraflar !== undefined && (this._taraflar[0] === "h:" + hesap || this._taraflar[1] === "h:" + hesap);
      else if (this._ortusuz) g = this._md.izinVar(s, hesap, "kanalGor");
      else g = this.kanal !== undefined && this._md.yaziGorur(s, hesap, this.kanal);
      this._cevaplar.set(hesap, g);
    }
    return g;
  }
}
