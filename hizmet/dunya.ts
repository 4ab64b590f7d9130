/**
 * The stand-in service's in-memory state and its small seeded world: a few
 * accounts with known sign-ins, servers with roles, categories, text and
 * voice channels, members and messages, friends and direct messages.
 * Passwords are kept only as scrypt digests; tokens are random.
 */
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from "node:crypto";
import { pngUret } from "./resimUret";

export type Nesne = Record<string, unknown>;
export type DurumAdi = "cevrimici" | "bosta" | "rahatsiz" | "gorunmez";

export interface SifreOzeti {
  readonly tuz: Buffer;
  readonly ozet: Buffer;
}

export interface Hesap {
  id: string;
  eposta: string;
  ad: string;
  kullaniciAdi?: string;
  avatar?: string;
  afis?: string;
  hakkinda?: string;
  rozet?: string;
  durum: DurumAdi;
  ozelDurum?: Nesne;
  botOzelKapali?: boolean;
  yonetici?: boolean;
  bot?: boolean;
  sifre: SifreOzeti;
  /** Every sign-in asks for a mailed code. */
  giristeDogrulama: boolean;
  /** Deactivated: reopened with a mailed code. */
  durduruldu: boolean;
  /** The registration was confirmed with its mailed code. */
  onayli: boolean;
  /** The account's own order of its servers. */
  sunucuSirasi: string[];
  bildirimAyarlari: Map<string, string>;
  olusturma: number;
  /** Version counters of uploaded pictures. */
  resimSurumu: number;
}

export interface Oturum {
  readonly id: string;
  readonly jeton: string;
  readonly hesap: string;
  readonly cihaz: string;
  readonly tur: string;
  readonly olusturma: number;
  son: number;
}

export interface Uyelik {
  hesap: string;
  takmaAd?: string;
  roller: string[];
  katilma: number;
}

export interface Davet {
  readonly kod: string;
  readonly sunucu: string;
  readonly olusturan: string;
  bitis?: number;
  enFazla?: number;
  kullanim: number;
}

export interface Sunucu {
  id: string;
  ad: string;
  sahip: string;
  /** Icon version; 0 for none. */
  simge: number;
  /** Banner version; 0 for none. */
  afis: number;
  afisHiza?: string;
  uyeler: Map<string, Uyelik>;
  /** `Rol` objects, highest first. */
  roller: Nesne[];
  /** `Kategori` objects. */
  kategoriler: Nesne[];
  /** `YaziKanali` objects without the per-member members (`yaz`, `son` is kept current). */
  yazilar: Nesne[];
  /** `SesKanali` objects. */
  sesler: Nesne[];
  /** Conversation key to `Mesaj` objects, oldest first. */
  mesajlar: Map<string, Nesne[]>;
  /** `SunucuEmojisi` objects. */
  emojiler: Nesne[];
  webhooklar: Nesne[];
  davetler: Map<string, Davet>;
  /** Banned account id to the end of the ban (none: for good). */
  yasaklar: Map<string, number | undefined>;
  olusturma: number;
}

export interface SaklananDosya {
  readonly id: string;
  readonly ad: string;
  readonly tur: string;
  readonly baytlar: Buffer;
  readonly kimden: string;
  /** Server files. */
  readonly sunucu?: string;
  readonly anahtar?: string;
  /** Direct-message files. */
  readonly kime?: string;
}

export interface Resim {
  readonly tur: string;
  readonly baytlar: Buffer;
  readonly surum: number;
}

export type KodAmaci = "giris" | "kayit" | "hesapAc" | "sifre" | "eposta" | "kapat";

export interface BekleyenKod {
  readonly kod: string;
  readonly amac: KodAmaci;
  /** The e-mail address (or account id for account-bound codes) it belongs to. */
  readonly sahibi: string;
  readonly bitis: number;
  yanlis: number;
  gonderildi: number;
  readonly veri?: Nesne;
}

export interface Posta {
  readonly kime: string;
  readonly amac: KodAmaci;
  readonly kod: string;
  readonly zaman: number;
}

export interface Karekod {
  readonly kod: string;
  readonly hesap: string;
  readonly bitis: number;
  durum: "bekliyor" | "istendi" | "bitti";
  cihaz?: string;
  tur?: string;
  onay?: boolean;
}

export interface YetkiliUygulamaKaydi {
  uygulama: { id: string; ad: string; avatar?: string; dogrulandi: boolean };
  kapsam: string[];
  zaman: number;
}

/**
 * What the HTTP side did that the sockets may want to pass on. Server
 * messages are not among them: every path stores and passes those on through
 * the server socket's `Merkez.mesajSakla`, which also sends the news.
 */
export type DunyaOlayi =
  | { tur: "ozelMesaj"; mesaj: Nesne }
  | { tur: "sunucularDegisti"; hesap: string }
  /** A server's own settings changed over HTTP (a picture, an alignment, an emoji): its sockets get the state again. */
  | { tur: "sunucuDegisti"; sunucu: string }
  | { tur: "arkadaslarDegisti"; hesaplar: string[] }
  | { tur: "profilDegisti"; hesap: string }
  | { tur: "oturumKapandi"; jeton: string }
  /** A manager moved a member from one voice channel of a server to another; `kim` is the mover's name. */
  | { tur: "uyeTasindi"; sunucu: string; eskiKanal: string; hesap: string; kanal: string; kim: string };

/** Every permission key. */
export const IZINLER = [
  "yonetici",
  "sunucuYonet",
  "emojiYonet",
  "rolYonet",
  "kanalYonet",
  "uyeAt",
  "uyeYasakla",
  "mesajYonet",
  "gorusmeYonet",
  "davetOlustur",
  "kanalGor",
  "mesajGonder",
  "baglan",
  "ozelMesaj",
  "anonsAt",
] as const;

/** What every member may do without a role. */
export const TEMEL_IZINLER = ["kanalGor", "mesajGonder", "baglan", "davetOlustur", "ozelMesaj"];

// ---------------------------------------------------------------------------
// Passwords and random values

const SCRYPT_UZUNLUK = 32;

export function sifreOzetle(sifre: string): SifreOzeti {
  const tuz = randomBytes(16);
  return { tuz, ozet: scryptSync(sifre, tuz, SCRYPT_UZUNLUK) };
}

export function sifreDogruMu(sifre: string, o: SifreOzeti): boolean {
  const aday = scryptSync(sifre, o.tuz, SCRYPT_UZUNLUK);
  return timingSafeEqual(aday, o.ozet);
}

/** A random token: 32 bytes, URL-safe. */
export function yeniJeton(): string {
  return randomBytes(32).toString("base64url");
}

const KIMLIK_ABC = "abcdefghijkmnpqrstuvwxyz23456789";
const DAVET_ABC = "ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789";

function rastgeleMetin(abc: string, n: number): string {
  let s = "";
  for (let i = 0; i < n; i++) s += abc[randomInt(abc.length)];
  return s;
}

export function yeniKimlik(): string {
  return rastgeleMetin(KIMLIK_ABC, 12);
}

export function yeniDavetKodu(): string {
  return rastgeleMetin(DAVET_ABC, 8);
}

/** A UUID version 7 text, as the client makes message ids. */
export function uuid7(zaman = Date.now()): string {
  const b = randomBytes(16);
  const t = BigInt(zaman);
  for (let i = 0; i < 6; i++) b[i] = Number((t >> BigInt(8 * (5 - i))) & 0xffn);
  b[6] = (b[6] & 0x0f) | 0x70;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = b.toString("hex");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** Message order: time, then id by code units. */
export function mesajOnce(a: Nesne, b: Nesne): number {
  const za = Number(a.zaman) || 0;
  const zb = Number(b.zaman) || 0;
  if (za !== zb) return za - zb;
  const ia = String(a.id);
  const ib = String(b.id);
  return ia < ib ? -1 : ia > ib ? 1 : 0;
}

export function ciftAnahtari(a: string, b: string): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`;
}

// ---------------------------------------------------------------------------

export class Dunya {
  readonly hesaplar = new Map<string, Hesap>();
  readonly oturumlar = new Map<string, Oturum>();
  readonly sunucular = new Map<string, Sunucu>();
  /** Pair key to `OzelMesaj` objects in (time, id) order; add through `ozelMesajEkle`. */
  readonly ozelMesajlar = new Map<string, Nesne[]>();
  /** Pair keys of friends. */
  readonly arkadaslik = new Set<string>();
  /** Friend requests as "from>to". */
  readonly istekler = new Set<string>();
  /** Blocker to blocked account to the time of the block. */
  readonly engeller = new Map<string, Map<string, number>>();
  readonly dosyalar = new Map<string, SaklananDosya>();
  /** "kind/id" to the picture. */
  readonly resimler = new Map<string, Resim>();
  readonly kodlar = new Map<string, BekleyenKod>();
  /** Every mailed code, oldest first: tests read the codes here. */
  readonly postalar: Posta[] = [];
  readonly karekodlar = new Map<string, Karekod>();
  readonly yetkiler = new Map<string, YetkiliUygulamaKaydi[]>();
  readonly sikayetler: Nesne[] = [];
  readonly geriBildirimler: Nesne[] = [];
  /** Wrong sign-ins per e-mail address: times of the recent ones. */
  readonly hataliGirisler = new Map<string, number[]>();
  /** Link previews by address. */
  readonly onizlemeler = new Map<string, Nesne>();
  /** Pictures of the previews by address; the stand-in never fetches a linked site. */
  readonly onizlemeResimleri = new Map<string, { readonly tur: string; readonly baytlar: Buffer }>();
  private readonly _dinleyiciler = new Set<(o: DunyaOlayi) => void>();
  /** Direct messages by id; every message goes in through `ozelMesajEkle`. */
  private readonly _ozelDizin = new Map<string, { cift: string; mesaj: Nesne }>();

  simdi(): number {
    return Date.now();
  }

  // --- events --------------------------------------------------------------

  dinle(fn: (o: DunyaOlayi) => void): () => void {
    this._dinleyiciler.add(fn);
    return () => this._dinleyiciler.delete(fn);
  }

  yay(o: DunyaOlayi): void {
    for (const fn of [...this._dinleyiciler]) fn(o);
  }

  // --- accounts and sessions -----------------------------------------------

  /** The account of a live token. */
  jetonHesabi(jeton: string): Hesap | undefined {
    const o = this.oturumlar.get(jeton);
    if (o === undefined) return undefined;
    const h = this.hesaplar.get(o.hesap);
    if (h === undefined || h.durduruldu) return undefined;
    o.son = this.simdi();
    return h;
  }

  epostadanHesap(eposta: string): Hesap | undefined {
    const e = eposta.trim().toLowerCase();
    for (const h of this.hesaplar.values()) if (h.eposta === e) return h;
    return undefined;
  }

  kullaniciAdindanHesap(ad: string): Hesap | undefined {
    const a = ad.trim().toLowerCase();
    for (const h of this.hesaplar.values()) if (h.kullaniciAdi === a) return h;
    return undefined;
  }

  oturumAc(hesap: string, cihaz = "", tur = ""): Oturum {
    const t = this.simdi();
    const o: Oturum = { id: yeniKimlik(), jeton: yeniJeton(), hesap, cihaz, tur, olusturma: t, son: t };
    this.oturumlar.set(o.jeton, o);
    return o;
  }

  oturumKapat(jeton: string): void {
    if (this.oturumlar.delete(jeton)) this.yay({ tur: "oturumKapandi", jeton });
  }

  /** Ends the account's sessions, except the one of `haric`. */
  oturumlariKapat(hesap: string, haric?: string): void {
    for (const o of [...this.oturumlar.values()]) {
      if (o.hesap === hesap && o.jeton !== haric) this.oturumKapat(o.jeton);
    }
  }

  /** The public form of an account, as "ben" and sign-in replies carry it. */
  hesapJson(h: Hesap): Nesne {
    const o: Nesne = { id: h.id, eposta: h.eposta, ad: h.ad };
    if (h.kullaniciAdi !== undefined) o.kullaniciAdi = h.kullaniciAdi;
    o.avatar = h.avatar ?? null;
    o.durum = h.durum;
    if (h.ozelDurum !== undefined) o.ozelDurum = h.ozelDurum;
    if (h.hakkinda !== undefined) o.hakkinda = h.hakkinda;
    if (h.botOzelKapali !== undefined) o.botOzelKapali = h.botOzelKapali;
    if (h.afis !== undefined) o.afis = h.afis;
    if (h.rozet !== undefined) o.rozet = h.rozet;
    if (h.yonetici) o.yonetici = true;
    return o;
  }

  hesapEkle(a: {
    id?: string;
    eposta: string;
    sifre: string | SifreOzeti;
    ad: string;
    kullaniciAdi?: string;
    avatar?: string;
    bot?: boolean;
    onayli?: boolean;
    giristeDogrulama?: boolean;
    durduruldu?: boolean;
  }): Hesap {
    const h: Hesap = {
      id: a.id ?? yeniKimlik(),
      eposta: a.eposta.trim().toLowerCase(),
      ad: a.ad,
      kullaniciAdi: a.kullaniciAdi?.toLowerCase(),
      avatar: a.avatar,
      durum: "cevrimici",
      bot: a.bot,
      sifre: typeof a.sifre === "string" ? sifreOzetle(a.sifre) : a.sifre,
      giristeDogrulama: a.giristeDogrulama ?? false,
      durduruldu: a.durduruldu ?? false,
      onayli: a.onayli ?? true,
      sunucuSirasi: [],
      bildirimAyarlari: new Map(),
      olusturma: this.simdi(),
      resimSurumu: 0,
    };
    this.hesaplar.set(h.id, h);
    return h;
  }

  /** Removes an account and everything that is only its own; the members of its servers hear those are gone. */
  hesapSil(id: string): void {
    this.oturumlariKapat(id);
    const uyeler = new Set<string>();
    for (const s of [...this.sunucular.values()]) {
      if (s.sahip !== id) s.uyeler.delete(id);
      else {
        this.sunucular.delete(s.id);
        for (const u of s.uyeler.keys()) if (u !== id) uyeler.add(u);
      }
    }
    for (const k of [...this.arkadaslik]) if (k.split("|").includes(id)) this.arkadaslik.delete(k);
    for (const k of [...this.istekler]) if (k.split(">").includes(id)) this.istekler.delete(k);
    this.engeller.delete(id);
    for (const m of this.engeller.values()) m.delete(id);
    this.hesaplar.delete(id);
    for (const u of uyeler) this.yay({ tur: "sunucularDegisti", hesap: u });
  }

  // --- mailed codes ----------------------------------------------------------

  /** Makes and "mails" a new code; the mailbox keeps it for tests. */
  kodGonder(amac: KodAmaci, sahibi: string, postaAdresi: string, veri?: Nesne): BekleyenKod {
    const t = this.simdi();
    const k: BekleyenKod = {
      kod: String(randomInt(0, 1_000_000)).padStart(6, "0"),
      amac,
      sahibi,
      bitis: t + 15 * 60_000,
      yanlis: 0,
      gonderildi: t,
      veri,
    };
    this.kodlar.set(`${amac}:${sahibi}`, k);
    this.postalar.push({ kime: postaAdresi, amac, kod: k.kod, zaman: t });
    return k;
  }

  /** The last code mailed to an address (for a purpose, when given). */
  sonKod(eposta: string, amac?: KodAmaci): string | undefined {
    const e = eposta.trim().toLowerCase();
    for (let i = this.postalar.length - 1; i >= 0; i--) {
      const p = this.postalar[i];
      if (p.kime === e && (amac === undefined || p.amac === amac)) return p.kod;
    }
    return undefined;
  }

  // --- servers ---------------------------------------------------------------

  // Rights (permissions, channel overrides, visibility) are the server
  // socket's: `merkezDunyasi(dunya)` in merkezDunyasi.ts.

  /** The account's servers in its own order, new ones at the end. */
  hesabinSunuculari(hesap: Hesap): Sunucu[] {
    const uye = [...this.sunucular.values()].filter((s) => s.uyeler.has(hesap.id));
    const sira = new Map(hesap.sunucuSirasi.map((id, i) => [id, i]));
    return uye
      .map((s, i) => ({ s, i }))
      .sort((a, b) => (sira.get(a.s.id) ?? 1e9 + a.i) - (sira.get(b.s.id) ?? 1e9 + b.i))
      .map((x) => x.s);
  }

  sunucuOzetiJson(s: Sunucu, hesap: string): Nesne {
    const o: Nesne = { id: s.id, ad: s.ad, simge: s.simge, sahip: s.sahip === hesap };
    const t = s.uyeler.get(hesap)?.takmaAd;
    if (t) o.takmaAd = t;
    return o;
  }

  /** A new server with its first channels, owned by `sahip`. */
  sunucuOlustur(sahip: string, ad: string, id = yeniKimlik()): Sunucu {
    const t = this.simdi();
    const s: Sunucu = {
      id,
      ad,
      sahip,
      simge: 0,
      afis: 0,
      uyeler: new Map([[sahip, { hesap: sahip, roller: [], katilma: t }]]),
      roller: [],
      kategoriler: [],
      yazilar: [{ id: "sohbet", ad: "genel", son: 0 }],
      sesler: [{ id: "genel", ad: "Genel", sayi: 0, kisiler: [] }],
      mesajlar: new Map(),
      emojiler: [],
      webhooklar: [],
      davetler: new Map(),
      yasaklar: new Map(),
      olusturma: t,
    };
    this.sunucular.set(s.id, s);
    return s;
  }

  /**
   * Adds a message to a server conversation in its order and keeps the
   * channel's last time. Live messages go through `MerkezDunyasi.mesajEkle`,
   * which also indexes them; this alone is for seeding a world.
   */
  kanalMesajiEkle(s: Sunucu, anahtar: string, mesaj: Nesne): void {
    let l = s.mesajlar.get(anahtar);
    if (l === undefined) s.mesajlar.set(anahtar, (l = []));
    // New messages are almost always the newest: walk back from the end.
    let i = l.length;
    while (i > 0 && mesajOnce(l[i - 1], mesaj) > 0) i--;
    if (i === l.length) l.push(mesaj);
    else l.splice(i, 0, mesaj);
    if (anahtar.startsWith("k:")) {
      const k = s.yazilar.find((y) => y.id === anahtar.slice(2));
      if (k !== undefined) k.son = Math.max(Number(k.son) || 0, Number(mesaj.zaman) || 0);
    }
  }

  davetEkle(sunucu: string, olusturan: string, kod = yeniDavetKodu(), a: { bitis?: number; enFazla?: number } = {}): Davet {
    const d: Davet = { kod, sunucu, olusturan, bitis: a.bitis, enFazla: a.enFazla, kullanim: 0 };
    this.sunucular.get(sunucu)?.davetler.set(kod, d);
    return d;
  }

  davetBul(kod: string): Davet | undefined {
    for (const s of this.sunucular.values()) {
      const d = s.davetler.get(kod);
      if (d === undefined) continue;
      if (d.bitis !== undefined && d.bitis <= this.simdi()) return undefined;
      if (d.enFazla !== undefined && d.kullanim >= d.enFazla) return undefined;
      return d;
    }
    return undefined;
  }

  // --- people ----------------------------------------------------------------

  arkadasMi(a: string, b: string): boolean {
    return this.arkadaslik.has(ciftAnahtari(a, b));
  }

  engelliMi(engelleyen: string, hedef: string): boolean {
    return this.engeller.get(engelleyen)?.has(hedef) ?? false;
  }

  /** Either side blocked the other. */
  aralariBozukMu(a: string, b: string): boolean {
    return this.engelliMi(a, b) || this.engelliMi(b, a);
  }

  ortakSunucular(a: string, b: string): Sunucu[] {
    return [...this.sunucular.values()].filter((s) => s.uyeler.has(a) && s.uyeler.has(b));
  }

  /**
   * Adds a direct message to its pair's history in (time, id) order, the
   * order pages are cut by: arrival order puts two messages of one
   * millisecond the wrong way round whenever the later one has the smaller id.
   */
  ozelMesajEkle(mesaj: Nesne): void {
    const k = ciftAnahtari(mesaj.kimden as string, mesaj.kime as string);
    let l = this.ozelMesajlar.get(k);
    if (l === undefined) this.ozelMesajlar.set(k, (l = []));
    // New messages are almost always the newest: walk back from the end.
    let i = l.length;
    while (i > 0 && mesajOnce(l[i - 1], mesaj) > 0) i--;
    if (i === l.length) l.push(mesaj);
    else l.splice(i, 0, mesaj);
    if (typeof mesaj.id === "string") this._ozelDizin.set(mesaj.id, { cift: k, mesaj });
  }

  /** The direct message with this id, with the pair key it belongs to. */
  ozelMesajBul(id: string): { cift: string; mesaj: Nesne } | undefined {
    return this._ozelDizin.get(id);
  }
}

// ---------------------------------------------------------------------------
// The seeded world

export interface OrnekGiris {
  readonly eposta: string;
  readonly sifre: string;
  readonly ad: string;
  readonly not: string;
}

/** The seeded sign-ins (a stand-in for tests and trying the client by hand). */
export const ORNEK_GIRISLER: readonly OrnekGiris[] = [
  { eposta: "ayse@nuvar.test", sifre: "ayse-sifre-1", ad: "Ayşe Yılmaz", not: "owner of Nuvar Kulübü" },
  { eposta: "burak@nuvar.test", sifre: "burak-sifre-2", ad: "Burak Demir", not: "member, Ayşe's friend" },
  { eposta: "cem@nuvar.test", sifre: "cem-sifre-3", ad: "Cem Kaya", not: "every sign-in asks for a mailed code" },
  { eposta: "deniz@nuvar.test", sifre: "deniz-sifre-4", ad: "Deniz Arslan", not: "deactivated account" },
];

// scrypt is deliberately slow; the seeded digests are made once per process.
let _ornekOzetleri: Map<string, SifreOzeti> | undefined;
function ornekOzeti(sifre: string): SifreOzeti {
  _ornekOzetleri ??= new Map();
  let o = _ornekOzetleri.get(sifre);
  if (o === undefined) _ornekOzetleri.set(sifre, (o = sifreOzetle(sifre)));
  return o;
}

// The bot's password is drawn once per process, so its digest is made once too.
let _botOzeti: SifreOzeti | undefined;
function botOzeti(): SifreOzeti {
  return (_botOzeti ??= sifreOzetle(yeniJeton()));
}

/** Fixed ids of the seeded world, for tests. */
export const ORNEK = {
  ayse: "ayse",
  burak: "burak",
  cem: "cem",
  deniz: "deniz",
  robot: "robot",
  kulup: "kulup",
  kitap: "kitap",
  bos: "bos",
  kulupDavet: "Ab3dE6gH",
  kitapDavet: "Kt9pLm2Q",
  bosDavet: "Zz8yXx7W",
} as const;

const _ornekBaytlar = new Map<string, Buffer>();

/**
 * Files the world holds for Ayşe and Burak, with the size a message would
 * record for them; "ornek-eksik" is recorded larger than it is.
 */
export const ORNEK_DOSYALAR = [
  { id: "ornek-rapor", ad: "rapor.pdf", tur: "application/pdf", boyut: 2048 },
  { id: "ornek-manzara", ad: "manzara.png", tur: "image/png", boyut: ornekDosyaBaytlari("ornek-manzara").length },
  { id: "ornek-eksik", ad: "eksik.bin", tur: "", boyut: 100 },
] as const;

/** The bytes of a seeded file. */
export function ornekDosyaBaytlari(id: string): Buffer {
  let b = _ornekBaytlar.get(id);
  if (b === undefined) {
    b =
      id === "ornek-manzara"
        ? pngUret(640, 360, [255, 166, 0])
        : id === "ornek-rapor"
          ? Buffer.concat([Buffer.from("%PDF-1.4\n"), Buffer.alloc(2048 - 9, 0x20)])
          : Buffer.alloc(99, 0x61);
    _ornekBaytlar.set(id, b);
  }
  return b;
}

/** A fresh world with the seeded accounts, servers and conversations. */
export function dunyaKur(): Dunya {
  const d = new Dunya();
  const t0 = Date.UTC(2024, 0, 15, 9, 0, 0);
  const [ayseG, burakG, cemG, denizG] = ORNEK_GIRISLER;

  const ayse = d.hesapEkle({ id: ORNEK.ayse, eposta: ayseG.eposta, sifre: ornekOzeti(ayseG.sifre), ad: ayseG.ad, kullaniciAdi: "ayse" });
  ayse.hakkinda = "Kahve ve kod.";
  ayse.ozelDurum = { metin: "Kod yazıyor", emoji: "💻" };
  const burak = d.hesapEkle({ id: ORNEK.burak, eposta: burakG.eposta, sifre: ornekOzeti(burakG.sifre), ad: burakG.ad, kullaniciAdi: "burak", avatar: "v:kedi" });
  const cem = d.hesapEkle({
    id: ORNEK.cem,
    eposta: cemG.eposta,
    sifre: ornekOzeti(cemG.sifre),
    ad: cemG.ad,
    kullaniciAdi: "cem",
    giristeDogrulama: true,
  });
  d.hesapEkle({
    id: ORNEK.deniz,
    eposta: denizG.eposta,
    sifre: ornekOzeti(denizG.sifre),
    ad: denizG.ad,
    kullaniciAdi: "deniz",
    durduruldu: true,
  });
  // Nobody signs in as the bot: its password is random and never shown.
  const robot = d.hesapEkle({ id: ORNEK.robot, eposta: "robot@nuvar.test", sifre: botOzeti(), ad: "Yardımcı", kullaniciAdi: "yardimci", bot: true });

  // Nuvar Kulübü: Ayşe's server, with roles, categories and a few messages.
  const kulup = d.sunucuOlustur(ayse.id, "Nuvar Kulübü", ORNEK.kulup);
  kulup.olusturma = t0;
  kulup.roller = [
    { id: "moderator", ad: "Moderatör", renk: "#3BA55C", izinler: ["mesajYonet", "uyeAt", "kanalYonet", "davetOlustur", "gorusmeYonet"] },
    { id: "uye", ad: "Üye", renk: null, izinler: ["kanalGor", "mesajGonder", "baglan"] },
  ];
  kulup.kategoriler = [
    { id: "metin", ad: "Metin kanalları" },
    { id: "ses", ad: "Ses kanalları" },
  ];
  kulup.yazilar = [
    { id: "sohbet", ad: "genel", kategori: "metin", son: 0 },
    { id: "duyurular", ad: "duyurular", kategori: "metin", anons: true, son: 0 },
    { id: "yonetim", ad: "yönetim", kategori: "metin", ozel: true, son: 0 },
  ];
  kulup.sesler = [
    { id: "genel", ad: "Genel", kategori: "ses", sayi: 0, kisiler: [] },
    { id: "oyun", ad: "Oyun", kategori: "ses", sinir: 5, sayi: 0, kisiler: [] },
  ];
  kulup.uyeler.set(burak.id, { hesap: burak.id, roller: ["moderator", "uye"], katilma: t0 + 60_000 });
  kulup.uyeler.set(cem.id, { hesap: cem.id, roller: ["uye"], katilma: t0 + 120_000, takmaAd: "Cemo" });
  kulup.uyeler.set(robot.id, { hesap: robot.id, roller: [], katilma: t0 + 180_000 });
  kulup.emojiler = [{ id: "e1", ad: "nuvar", tur: "emoji", surum: 1 }];
  const yaz = (s: Sunucu, anahtar: string, kim: Hesap, metin: string, dk: number, ek: Nesne = {}) =>
    d.kanalMesajiEkle(s, anahtar, {
      id: uuid7(t0 + dk * 60_000),
      konu: anahtar,
      kimden: "h:" + kim.id,
      ad: kim.ad,
      ...(kim.avatar ? { avatar: kim.avatar } : {}),
      metin,
      zaman: t0 + dk * 60_000,
      ...(kim.bot ? { bot: true } : {}),
      ...ek,
    });
  yaz(kulup, "k:sohbet", ayse, "Herkese merhaba! Nuvar Kulübü'ne hoş geldiniz.", 10);
  yaz(kulup, "k:sohbet", burak, "Merhaba **Ayşe**, burası çok güzel olmuş.", 12);
  yaz(kulup, "k:sohbet", cem, "Akşam sesli kanalda buluşalım mı @Ayşe Yılmaz?", 15);
  yaz(kulup, "k:duyurular", ayse, "Bu akşam 21:00'de topluluk buluşması var.", 20);
  yaz(kulup, "k:sohbet", robot, "Yardım için /yardim yazın.", 25);
  d.davetEkle(kulup.id, ayse.id, ORNEK.kulupDavet);

  // Kitap Kulübü: Burak's server, Ayşe is a member.
  const kitap = d.sunucuOlustur(burak.id, "Kitap Kulübü", ORNEK.kitap);
  kitap.uyeler.set(ayse.id, { hesap: ayse.id, roller: [], katilma: t0 + 300_000 });
  yaz(kitap, "k:sohbet", burak, "Bu ay ne okuyoruz?", 30);
  d.davetEkle(kitap.id, burak.id, ORNEK.kitapDavet);

  // An empty server of Cem's, which Ayşe can join by invite.
  const bos = d.sunucuOlustur(cem.id, "Boş Sunucu", ORNEK.bos);
  d.davetEkle(bos.id, cem.id, ORNEK.bosDavet);

  ayse.sunucuSirasi = [kulup.id, kitap.id];

  // Friends: Ayşe and Burak; Cem has asked Ayşe.
  d.arkadaslik.add(ciftAnahtari(ayse.id, burak.id));
  d.istekler.add(`${cem.id}>${ayse.id}`);

  // A direct conversation between Ayşe and Burak.
  const dm = (kimden: Hesap, kime: Hesap, metin: string, dk: number) =>
    d.ozelMesajEkle({
      id: uuid7(t0 + dk * 60_000),
      kimden: kimden.id,
      kime: kime.id,
      ad: kimden.ad,
      ...(kimden.avatar ? { avatar: kimden.avatar } : {}),
      metin,
      zaman: t0 + dk * 60_000,
    });
  dm(burak, ayse, "Selam! Kitap kulübüne katılır mısın?", 40);
  dm(ayse, burak, "Tabii, davetini gördüm.", 41);
  dm(burak, ayse, "Harika 🎉", 42);

  d.yetkiler.set(ayse.id, [
    {
      uygulama: { id: "takvim", ad: "Takvim Botu", dogrulandi: true },
      kapsam: ["identify", "email", "servers"],
      zaman: t0 - 86_400_000,
    },
  ]);

  d.onizlemeler.set("https://ornek.test/makale", {
    url: "https://ornek.test/makale",
    site: "Örnek",
    baslik: "Bir makale",
    aciklama: "Kısa bir açıklama.",
    resim: "https://ornek.test/kapak.png",
    renk: "#5865F2",
  });
  d.onizlemeResimleri.set("https://ornek.test/kapak.png", { tur: "image/png", baytlar: pngUret(436, 200, [88, 101, 242]) });
  // A link that is a picture by itself.
  const tatil = "https://ornek.test/resimler/tatil%20fotosu.png";
  d.onizlemeler.set(tatil, { url: tatil, resim: tatil, sadeceResim: true });
  d.onizlemeResimleri.set(tatil, { tur: "image/png", baytlar: pngUret(400, 240, [46, 160, 67]) });

  // Files between Ayşe and Burak that tests fetch by id; no message carries them.
  for (const f of ORNEK_DOSYALAR) {
    d.dosyalar.set(f.id, { id: f.id, ad: f.ad, tur: f.tur, baytlar: ornekDosyaBaytlari(f.id), kimden: burak.id, kime: ayse.id });
  }

  return d;
}
