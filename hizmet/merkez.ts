/**
 * The stand-in service's server socket "/merkez?oda=<server id>": after the
 * hello it sends the member's view of the server ("oda", "uyeler", "ozeller"),
 * answers history pages, echoes every message to the members who may see it,
 * and carries out the chat and administration operations, enforcing
 * permissions, channel overrides, the owner and role rank itself. Refusals go
 * back to the asking connection as "hata" with the service's Turkish text.
 *
 * `hizmetBaslat` installs it (`hizmet.merkez`); `merkezKur` installs it on
 * bare sockets. Its rules and state are the world's `merkezDunyasi`, which
 * the account routes share.
 */
import { randomInt } from "node:crypto";
import { harfSinirindaKes } from "../src/tavik_ortak/harfKes";
import { JsonBicimHatasi, JsonTurHatasi, nesneMi } from "../src/tavik_ortak/json";
import { Anket, Cekilis, IletilenMesaj, Mesaj, Yanit } from "../src/tavik_ortak/modeller/mesaj";
import { KanalIzinleri } from "../src/tavik_ortak/modeller/sunucu";
import { DereceAyari, Etkinlik, OzelDurum } from "../src/tavik_ortak/modeller/varlik";
import {
  IZINLER,
  mesajOnce,
  uuid7,
  yeniKimlik,
  type Dunya,
  type DunyaOlayi,
  type DurumAdi,
  type Hesap,
  type Nesne,
  type Sunucu,
  type Uyelik,
} from "./dunya";
import {
  aramaKatla,
  ARAMA_SAYFASI,
  jetonOzeti,
  merkezDunyasi,
  type MerkezDunyasi,
  ozelAnahtar,
  ozelTaraflar,
  yazmaIzniVar,
  yeniWebhookJetonu,
  type MerkezSunucusu,
  type MesajYeri,
} from "./merkezDunyasi";
import type { SoketBaglantisi, SoketHizmeti } from "./soketler";
import { sunucuHaberiYay } from "./varlik";

/** The close code after which the client's server socket stops for good: not a member, removed, server gone. */
export const SON_KOD = 4008;
/** The close code for a session that was signed out while connected. */
export const OTURUM_KODU = 4001;

const METIN_SINIRI = 2000;
const AD_SINIRI = 100;
const SAAT = 3_600_000;

/** The service's refusal texts. */
export const HATALAR = {
  gecersiz: "Geçersiz istek.",
  bilinmeyen: "Bilinmeyen işlem.",
  uyeDegilsiniz: "Bu sunucunun üyesi değilsiniz.",
  sunucuYok: "Sunucu bulunamadı.",
  sunucuSilindi: "Bu sunucu silindi.",
  yazmaIzni: "Bu kanala yazma izniniz yok.",
  konularKapali: "Bu kanalda konular kapalı.",
  sabitlemeIzni: "Bu kanalda mesaj sabitleme izniniz yok.",
  kisiUyeDegil: "Bu kişi sunucunun üyesi değil.",
  kisiSesteDegil: "Bu kişi şu an bir sesli kanalda değil.",
  komutYok: "Bu komut artık yok.",
  botYok: "Bu bot artık sunucuda değil.",
  konuSilmeIzni: "Bu konuyu silme izniniz yok.",
  davetIzni: "Bu sunucuda davet oluşturma izniniz yok.",
  ozelMesajIzni: "Bu sunucuda özel mesaj gönderme izniniz yok.",
  bulunamadi: "Bulunamadı.",
  rutbe: "Bunu sadece rolü sizinkinden aşağıda olanlara yapabilirsiniz.",
  duyuruBos: "Boş duyuru sıraya alınamaz.",
  anketBitti: "Bu anket bitti.",
  duyuruKanali: "Duyuru kanalı silinemez.",
  duyuruWebhook: "Duyuru kanalına webhook bağlanamaz.",
  duyuruKonu: "Duyuru kanalında konu açılamaz.",
  genelKanal: "Genel kanal silinemez.",
  genelSohbet: "Genel sohbet kanalı silinemez.",
  hesapYok: "Hesap bulunamadı.",
  kanalYok: "Kanal bulunamadı.",
  kategoriYok: "Kategori bulunamadı.",
  gonderilemedi: "Mesaj gönderilemedi; biraz sonra tekrar deneyin.",
  rolYok: "Rol bulunamadı.",
  rolDuzenle: "Sadece kendi rolünüzden aşağıdaki rolleri düzenleyebilirsiniz.",
  rolSirala: "Sadece kendi rolünüzden aşağıdaki rolleri sıralayabilirsiniz.",
  rolSil: "Sadece kendi rolünüzden aşağıdaki rolleri silebilirsiniz.",
  rolVer: "Sadece kendi rolünüzden aşağıdaki rolleri verebilirsiniz.",
  siradaYok: "Sırada duyuru yok.",
  siralama: "Sıralama geçersiz.",
  sahibe: "Sunucunun sahibine bu yapılamaz.",
  sunucuAdi: "Sunucuya bir ad verin.",
  webhookYok: "Webhook bulunamadı.",
  webhookIzni: "Webhook'ları yönetme izniniz yok.",
} as const;

type Baglanti = SoketBaglantisi<Hesap>;

interface Profil {
  durum?: DurumAdi;
  ozel?: Nesne | null;
  etkinlik?: Nesne | null;
}

interface Kayit {
  readonly sunucu: string;
  readonly hesap: string;
  profil: Profil;
}

/** One operation's context. */
interface Is {
  readonly b: Baglanti;
  readonly s: Sunucu;
  readonly m: MerkezSunucusu;
  /** The acting account id. */
  readonly ben: string;
  readonly k: Kayit;
}

/** A conversation as the service keys it. */
interface Konu {
  readonly anahtar: string;
  readonly kanal?: Nesne;
  readonly iplik?: Nesne;
  /** The peer's account id of a private conversation. */
  readonly es?: string;
}

class Red extends Error {
  constructor(readonly metin: string) {
    super(metin);
  }
}

function red(metin: string): never {
  throw new Red(metin);
}

// --- reading the client's members --------------------------------------------

function metinAl(o: Nesne, k: string, enFazla = 10_000): string {
  const v = o[k];
  if (typeof v !== "string" || v.length > enFazla) red(HATALAR.gecersiz);
  return v;
}

function secMetin(o: Nesne, k: string, enFazla = 10_000): string | undefined {
  return o[k] === undefined || o[k] === null ? undefined : metinAl(o, k, enFazla);
}

function kimlikAl(o: Nesne, k: string): string {
  const v = metinAl(o, k, 200);
  if (v === "") red(HATALAR.gecersiz);
  return v;
}

function mantikAl(o: Nesne, k: string): boolean {
  const v = o[k];
  if (typeof v !== "boolean") red(HATALAR.gecersiz);
  return v;
}

function tamAl(o: Nesne, k: string, alt: number, ust: number): number {
  const v = o[k];
  if (typeof v !== "number" || !Number.isFinite(v)) red(HATALAR.gecersiz);
  const t = Math.trunc(v);
  if (t < alt || t > ust) red(HATALAR.gecersiz);
  return t;
}

function secTam(o: Nesne, k: string, alt: number, ust: number): number | undefined {
  return o[k] === undefined || o[k] === null ? undefined : tamAl(o, k, alt, ust);
}

function nesneAl(o: Nesne, k: string): Nesne {
  const v = o[k];
  if (!nesneMi(v)) red(HATALAR.gecersiz);
  return v;
}

function metinListesi(o: Nesne, k: string, enFazla: number): string[] {
  const v = o[k];
  if (!Array.isArray(v) || v.length > enFazla || !v.every((x) => typeof x === "string")) red(HATALAR.gecersiz);
  return v as string[];
}

/** Cuts at a whole character within the limit, as the client does. */
function kirp(metin: string, sinir = METIN_SINIRI): string {
  return harfSinirindaKes(metin, sinir);
}

/** A trimmed name of 1 to 100 characters. */
function adAl(o: Nesne, k: string, hata: string = HATALAR.gecersiz): string {
  const v = o[k];
  if (typeof v !== "string") red(hata);
  const ad = kirp(v.trim(), AD_SINIRI);
  if (ad === "") red(hata);
  return ad;
}

/** Permission keys in their canonical order, unknown keys dropped. */
function izinListesi(v: unknown): string[] {
  if (!Array.isArray(v)) red(HATALAR.gecersiz);
  const k = new Set(v.map(String));
  return IZINLER.filter((i) => k.has(i));
}

const RENK = /^#[0-9a-fA-F]{6}$/;
const DURUMLAR: readonly DurumAdi[] = ["cevrimici", "bosta", "rahatsiz", "gorunmez"];

function kayitOku<T>(oku: () => T): T | undefined {
  try {
    return oku();
  } catch {
    return undefined;
  }
}

/** The presence members of a hello or a profile update; a malformed member keeps the old value. */
function profilOku(o: Nesne, eski: Profil = {}): Profil {
  const p: Profil = { ...eski };
  if (typeof o.durum === "string" && (DURUMLAR as readonly string[]).includes(o.durum)) p.durum = o.durum as DurumAdi;
  const ozel = o.ozel === undefined || o.ozel === null ? null : kayitOku(() => OzelDurum.fromJson(o.ozel).toJson());
  if (ozel !== undefined) p.ozel = ozel;
  const etk = o.etkinlik === undefined || o.etkinlik === null ? null : kayitOku(() => Etkinlik.fromJson(o.etkinlik).toJson());
  if (etk !== undefined) p.etkinlik = etk;
  return p;
}

/** Removes what a deleted message no longer shows. */
function silinmisYap(m: Nesne, silen?: string): void {
  const kalan = new Set(["id", "konu", "kimden", "ad", "avatar", "zaman", "kime", "iplik", "bot"]);
  for (const a of Object.keys(m)) if (!kalan.has(a)) delete m[a];
  m.metin = "";
  m.silindi = true;
  if (silen !== undefined) m.silen = silen;
}

export class Merkez {
  readonly md: MerkezDunyasi;
  private readonly _baglantilar = new Map<string, Set<Baglanti>>();
  private readonly _kayitlar = new WeakMap<Baglanti, Kayit>();
  private readonly _birak: () => void;
  // Events this socket emits itself are not handled again by its own listener.
  private _kendiYayimi = false;
  private _bitti = false;

  constructor(
    readonly dunya: Dunya,
    readonly soketler: SoketHizmeti<Hesap>,
  ) {
    this.md = merkezDunyasi(dunya);
    soketler.yolIsleyicisiKur("/merkez", {
      selam: (b, selam) => {
        try {
          this._selam(b, selam);
        } catch (e) {
          // A fault here must close this socket, not the whole stand-in.
          console.error(e);
          b.kapat(1011);
        }
      },
      mesaj: (b, o) => this._mesaj(b, o),
      kapandi: (b) => this._kapandi(b),
    });
    this._birak = dunya.dinle((o) => this._dunyaOlayi(o));
  }

  /** Open server-socket connections of a server. */
  baglantilar(sunucu: string): Baglanti[] {
    return [...(this._baglantilar.get(sunucu) ?? [])];
  }

  get kapandi(): boolean {
    return this._bitti;
  }

  kapat(): void {
    if (this._bitti) return;
    this._bitti = true;
    this.soketler.yolIsleyicisiKur("/merkez", null);
    this._birak();
    this.md.durdur();
  }

  // --- connections -------------------------------------------------------------

  private _selam(b: Baglanti, selam: Nesne): void {
    const h = b.hesap!;
    const s = this.dunya.sunucular.get(b.sorgu.get("oda") ?? "");
    if (s === undefined) {
      b.gonder({ tip: "hata", mesaj: HATALAR.sunucuYok });
      b.kapat(SON_KOD);
      return;
    }
    if (!s.uyeler.has(h.id)) {
      b.gonder({ tip: "hata", mesaj: HATALAR.uyeDegilsiniz });
      b.kapat(SON_KOD);
      return;
    }
    const ilk = !this._bakiyor(s.id, h.id);
    this._kayitlar.set(b, { sunucu: s.id, hesap: h.id, profil: profilOku(selam) });
    let kume = this._baglantilar.get(s.id);
    if (kume === undefined) this._baglantilar.set(s.id, (kume = new Set()));
    kume.add(b);
    b.gonder(this._odaJson(s, h.id));
    // Others see the member start looking at the server.
    if (ilk) this._uyelerYay(s);
    else b.gonder(this._uyelerJson(s));
    b.gonder({ tip: "ozeller", liste: this._ozeller(s, h.id) });
  }

  private _kapandi(b: Baglanti): void {
    const k = this._kayitlar.get(b);
    if (k === undefined) return;
    const kume = this._baglantilar.get(k.sunucu);
    if (!kume?.delete(b)) return;
    if (kume.size === 0) this._baglantilar.delete(k.sunucu);
    const s = this.dunya.sunucular.get(k.sunucu);
    if (s && !this._bakiyor(s.id, k.hesap)) this._uyelerYay(s);
  }

  private _bakiyor(sunucu: string, hesap: string): boolean {
    for (const b of this._baglantilar.get(sunucu) ?? []) if (this._kayitlar.get(b)?.hesap === hesap) return true;
    return false;
  }

  /** Removes a connection from the server and closes it. */
  private _dusur(b: Baglanti, hata?: string): void {
    const k = this._kayitlar.get(b);
    if (k) this._baglantilar.get(k.sunucu)?.delete(b);
    if (hata !== undefined) b.gonder({ tip: "hata", mesaj: hata });
    b.kapat(SON_KOD);
  }

  /** Closes the connections the server no longer allows; the server, or undefined when it is gone. */
  private _uzlastir(id: string): Sunucu | undefined {
    const s = this.dunya.sunucular.get(id);
    const kume = this._baglantilar.get(id);
    if (s === undefined) {
      for (const b of kume ?? []) this._dusur(b, HATALAR.sunucuSilindi);
      this._baglantilar.delete(id);
      this.md.unut(id);
      return undefined;
    }
    for (const b of [...(kume ?? [])]) {
      const k = this._kayitlar.get(b);
      if (k && !s.uyeler.has(k.hesap)) this._dusur(b);
    }
    return s;
  }

  private _dunyaOlayi(o: DunyaOlayi): void {
    switch (o.tur) {
      case "sunucularDegisti":
        if (this._kendiYayimi) break;
        // A join, a leave, a nickname or a deleted server: reconcile the servers this account touches.
        for (const id of [...this._baglantilar.keys()]) {
          const s = this._uzlastir(id);
          if (s && s.uyeler.has(o.hesap)) this._uyelerYay(s);
        }
        break;
      case "profilDegisti":
        for (const id of [...this._baglantilar.keys()]) {
          const s = this.dunya.sunucular.get(id);
          if (s && s.uyeler.has(o.hesap)) this._uyelerYay(s);
        }
        break;
      case "oturumKapandi":
        for (const kume of this._baglantilar.values()) {
          for (const b of [...kume]) {
            if (b.selam?.hesap !== o.jeton) continue;
            kume.delete(b);
            b.kapat(OTURUM_KODU);
          }
        }
        break;
      default:
        break;
    }
  }

  private _yay(o: DunyaOlayi): void {
    this._kendiYayimi = true;
    try {
      this.dunya.yay(o);
    } finally {
      this._kendiYayimi = false;
    }
  }

  // --- sending -------------------------------------------------------------------

  private _hepsine(s: Sunucu, nesne: Nesne | ((hesap: string) => Nesne | undefined)): void {
    for (const b of this.baglantilar(s.id)) {
      const k = this._kayitlar.get(b);
      if (!k) continue;
      const n = typeof nesne === "function" ? nesne(k.hesap) : nesne;
      if (n !== undefined) b.gonder(n);
    }
  }

  /** To the connections of members who see the conversation. */
  private _gorenlere(s: Sunucu, anahtar: string, nesne: (hesap: string) => Nesne): void {
    const gorur = new Map<string, boolean>();
    this._hepsine(s, (h) => {
      let g = gorur.get(h);
      if (g === undefined) gorur.set(h, (g = this.md.anahtarGorur(s, h, anahtar)));
      return g ? nesne(h) : undefined;
    });
  }

  /** To the connections of members holding a server permission. */
  private _yetkililere(s: Sunucu, izin: string, nesne: () => Nesne): void {
    let n: Nesne | undefined;
    this._hepsine(s, (h) => (this.md.izinler(s, h).has(izin) ? (n ??= nesne()) : undefined));
  }

  /** The call socket changed who is in a server's voice channels: everyone gets the room again. */
  sesKanallariDegisti(s: Sunucu): void {
    if (!this._bitti) this._odaYay(s);
  }

  private _odaYay(s: Sunucu): void {
    this._hepsine(s, (h) => this._odaJson(s, h));
  }

  private _uyelerYay(s: Sunucu): void {
    if (!this._baglantilar.get(s.id)?.size) return;
    const n = this._uyelerJson(s);
    this._hepsine(s, () => n);
  }

  /** Structure and members changed: everyone gets both again. */
  private _degisti(s: Sunucu): void {
    this._odaYay(s);
    this._uyelerYay(s);
  }

  /**
   * A message as one member sees it: giveaways carry whether that member
   * entered, and a private conversation's messages carry the service's key
   * of both members, which each client turns into its own.
   */
  private _gorunum(m: MerkezSunucusu, mesaj: Nesne, hesap: string, anahtar?: string): Nesne {
    const ozel = anahtar !== undefined && anahtar.startsWith("o:") && mesaj.konu !== anahtar;
    if (!nesneMi(mesaj.cekilis) && !ozel) return mesaj;
    const g: Nesne = { ...mesaj };
    if (ozel) g.konu = anahtar;
    if (nesneMi(mesaj.cekilis)) {
      const katilanlar = typeof mesaj.id === "string" ? m.cekilisKatilanlari.get(mesaj.id) : undefined;
      g.katildim = katilanlar?.includes(hesap) ?? false;
    }
    return g;
  }

  private _mesajYay(s: Sunucu, anahtar: string, mesaj: Nesne, tip: "mesaj" | "mesajDegisti"): void {
    const m = this.md.sunucu(s);
    this._gorenlere(s, anahtar, (h) => ({ tip, mesaj: this._gorunum(m, mesaj, h, anahtar) }));
  }

  /**
   * Stores a new message of a server under the service's key and passes it
   * on: the index, the thread's summary or the channel's last time, the echo
   * to the members who see it, and the news to the others' presence
   * connections. Every path that makes a server message (the socket's own
   * messages, bot answers, the announcement queue, HTTP uploads) comes
   * through here, so each message is told exactly once and only to those
   * who may see it.
   */
  mesajSakla(s: Sunucu, anahtar: string, mesaj: Nesne): void {
    Mesaj.fromJson(mesaj);
    const m = this.md.sunucu(s);
    this.md.mesajEkle(s, anahtar, mesaj);
    this._mesajYay(s, anahtar, mesaj, "mesaj");
    if (anahtar.startsWith("i:")) {
      const ip = m.iplikler.get(anahtar.slice(2));
      if (ip) {
        ip.sayi = (Number(ip.sayi) || 0) + 1;
        ip.son = Math.max(Number(ip.son) || 0, Number(mesaj.zaman) || 0);
        const kimden = mesaj.kimden;
        const katilanlar = Array.isArray(ip.katilanlar) ? (ip.katilanlar as string[]) : [];
        if (typeof kimden === "string" && !katilanlar.includes(kimden)) katilanlar.push(kimden);
        ip.katilanlar = katilanlar;
        this._gorenlere(s, `k:${String(ip.kanal)}`, () => ({ tip: "iplikOzet", iplik: ip }));
      }
    } else if (anahtar.startsWith("k:")) {
      const k = this.md.yazi(s, anahtar.slice(2));
      if (k) {
        const n = { tip: "yaziSon", id: k.id, son: k.son, anonsSonraki: k.anonsSonraki ?? null };
        this._gorenlere(s, anahtar, () => n);
      }
    }
    sunucuHaberiYay(this, s.id, anahtar, mesaj);
  }

  /**
   * Adds or takes back one member's reaction to a stored message and tells
   * the members who see it (the socket's "tepki" and the announcements
   * feed's reactions over HTTP). False, changing nothing, for an empty emoji,
   * a deleted message or a new emoji past the limit of 20.
   */
  tepkiAyarla(s: Sunucu, y: MesajYeri, hesap: string, emoji: string, ekle: boolean): boolean {
    if (emoji === "" || y.mesaj.silindi === true) return false;
    const liste = Array.isArray(y.mesaj.tepkiler) ? (y.mesaj.tepkiler as { e: string; k: string[] }[]) : [];
    const anahtar = "h:" + hesap;
    let t = liste.find((x) => x.e === emoji);
    if (ekle) {
      if (!t) {
        if (liste.length >= 20) return false;
        liste.push((t = { e: emoji, k: [] }));
      }
      if (!t.k.includes(anahtar)) t.k.push(anahtar);
    } else if (t) {
      t.k = t.k.filter((k) => k !== anahtar);
      if (t.k.length === 0) liste.splice(liste.indexOf(t), 1);
    }
    if (liste.length) y.mesaj.tepkiler = liste;
    else delete y.mesaj.tepkiler;
    this._gorenlere(s, y.anahtar, () => ({ tip: "tepkiler", id: y.mesaj.id, tepkiler: liste }));
    return true;
  }

  // --- views -----------------------------------------------------------------------

  private _ad(s: Sunucu, hesap: string): string {
    return s.uyeler.get(hesap)?.takmaAd || this.dunya.hesaplar.get(hesap)?.ad || "";
  }

  /** The "oda" object of one member: what it may see, its own write and connect rights, its permissions. */
  private _odaJson(s: Sunucu, hesap: string): Nesne {
    const m = this.md.sunucu(s);
    const temel = this.md.izinler(s, hesap);
    const yazilar: Nesne[] = [];
    const gorunenKategoriler = new Set<unknown>();
    for (const [k, izin] of this.md.gorunenKanallar(s, hesap, s.yazilar, temel)) {
      gorunenKategoriler.add(k.kategori);
      const o: Nesne = { ...k };
      delete o.yaz;
      if (!yazmaIzniVar(k, izin)) o.yaz = false;
      if (k.anons === true && m.duyuru) o.sira = m.duyuru;
      yazilar.push(o);
    }
    const kanallar: Nesne[] = [];
    for (const [k, izin] of this.md.gorunenKanallar(s, hesap, s.sesler, temel)) {
      gorunenKategoriler.add(k.kategori);
      const kisiler = Array.isArray(k.kisiler) ? k.kisiler : [];
      kanallar.push({ ...k, baglan: izin.has("baglan"), sayi: kisiler.length, kisiler });
    }
    const kategoriler = s.kategoriler.filter((c) => c.ozel !== true || temel.has("kanalYonet") || gorunenKategoriler.has(c.id));
    const oda: Nesne = {
      tip: "oda",
      id: s.id,
      ad: s.ad,
      ben: "h:" + hesap,
      sahip: { id: s.sahip },
      kategoriler,
      yazilar,
      kanallar,
      roller: s.roller.map((r) => ({ id: r.id, ad: r.ad, renk: r.renk ?? null, izinler: r.izinler })),
      izinler: IZINLER.filter((i) => temel.has(i)),
      emojiler: s.emojiler,
      komutlar: m.komutlar,
      herkes: m.herkes,
      derece: m.derece,
      susturulanlar: m.susturulanlar,
    };
    if (s.afis > 0) oda.afis = { hiza: s.afisHiza ?? null, surum: s.afis };
    if (m.afk) oda.afk = { kanal: m.afk.kanal, sure: m.afk.sure };
    return oda;
  }

  private _uyelerJson(s: Sunucu): Nesne {
    const varlikta = new Set<string>();
    for (const b of this.soketler.baglantilar("/varlik")) if (b.hesap) varlikta.add(b.hesap.id);
    const bakanlar = new Map<string, Profil>();
    for (const b of this._baglantilar.get(s.id) ?? []) {
      const k = this._kayitlar.get(b);
      if (k) bakanlar.set(k.hesap, k.profil);
    }
    const liste: Nesne[] = [];
    for (const u of s.uyeler.values()) {
      const o = this._uyeJson(s, u, varlikta, bakanlar);
      if (o) liste.push(o);
    }
    return { tip: "uyeler", liste };
  }

  private _uyeJson(s: Sunucu, u: Uyelik, varlikta: Set<string>, bakanlar: Map<string, Profil>): Nesne | undefined {
    const h = this.dunya.hesaplar.get(u.hesap);
    if (h === undefined) return undefined;
    const profil = bakanlar.get(h.id);
    const durum = profil?.durum ?? h.durum;
    const cevrimici = durum !== "gorunmez" && (h.bot === true || varlikta.has(h.id) || profil !== undefined);
    const o: Nesne = { kimlik: "h:" + h.id, id: h.id, ad: u.takmaAd || h.ad, hesapAd: h.ad };
    if (h.avatar) o.avatar = h.avatar;
    o.hesapli = true;
    o.katilma = u.katilma;
    if (h.bot) o.bot = true;
    if (h.rozet) o.rozet = h.rozet;
    o.cevrimici = cevrimici;
    if (profil !== undefined) o.bakiyor = true;
    if (cevrimici) o.durum = durum;
    const ozel = profil?.ozel !== undefined ? profil.ozel : h.ozelDurum;
    if (ozel) o.ozel = ozel;
    if (profil?.etkinlik) o.etkinlik = profil.etkinlik;
    const roller = new Set(s.roller.map((r) => r.id));
    o.roller = u.roller.filter((r) => roller.has(r));
    if (s.sahip === h.id) o.yetki = "sahip";
    else if (this.md.izinler(s, h.id).has("yonetici")) o.yetki = "yonetici";
    const d = this.md.derece(s, h.id);
    if (d !== undefined && this.md.sunucu(s).derece?.acik === true) o.derece = d;
    return o;
  }

  /** The member's private conversations inside the server, newest first. */
  private _ozeller(s: Sunucu, hesap: string): Nesne[] {
    const ben = "h:" + hesap;
    const liste: Nesne[] = [];
    for (const [anahtar, mesajlar] of s.mesajlar) {
      const t = ozelTaraflar(anahtar);
      if (!t || !t.includes(ben) || mesajlar.length === 0) continue;
      const es = t[0] === ben ? t[1] : t[0];
      const son = mesajlar[mesajlar.length - 1];
      const esHesap = this.dunya.hesaplar.get(es.slice(2));
      const o: Nesne = { kimlik: es };
      if (esHesap) {
        o.ad = this._ad(s, esHesap.id);
        if (esHesap.avatar) o.avatar = esHesap.avatar;
      }
      o.son = son.zaman;
      o.sonMetin = son.metin ?? "";
      o.benden = son.kimden === ben;
      liste.push(o);
    }
    return liste.sort((a, b) => Number(b.son) - Number(a.son));
  }

  // --- dispatch ------------------------------------------------------------------------

  private _mesaj(b: Baglanti, o: Nesne): void {
    const k = this._kayitlar.get(b);
    if (k === undefined) return;
    const s = this.dunya.sunucular.get(k.sunucu);
    if (s === undefined) {
      this._uzlastir(k.sunucu);
      return;
    }
    if (!s.uyeler.has(k.hesap)) {
      this._dusur(b, HATALAR.uyeDegilsiniz);
      return;
    }
    const tip = o.tip;
    const islem = typeof tip === "string" && Object.hasOwn(this._islemler, tip) ? this._islemler[tip] : undefined;
    if (islem === undefined) {
      b.gonder({ tip: "hata", mesaj: HATALAR.bilinmeyen });
      return;
    }
    try {
      islem({ b, s, m: this.md.sunucu(s), ben: k.hesap, k }, o);
    } catch (e) {
      if (!(e instanceof Red || e instanceof JsonTurHatasi || e instanceof JsonBicimHatasi)) console.error(e);
      // Fire-and-forget signals get no refusal: it would fail an unrelated waiting request.
      if (tip === "yaziyor" || tip === "profil" || tip === "dugme") return;
      b.gonder({ tip: "hata", mesaj: e instanceof Red ? e.metin : HATALAR.gecersiz });
    }
  }

  private _izin(is: Is, izin: string, hata: string = HATALAR.gecersiz): Set<string> {
    const k = this.md.izinler(is.s, is.ben);
    if (!k.has(izin)) red(hata);
    return k;
  }

  /** Turns the client's key into the service's, checking that the member sees it. */
  private _konu(is: Is, istemci: string): Konu {
    const { s, m, ben } = is;
    if (istemci.startsWith("k:")) {
      const kanal = this.md.yazi(s, istemci.slice(2));
      if (!kanal || !this.md.yaziGorur(s, ben, kanal)) red(HATALAR.kanalYok);
      return { anahtar: istemci, kanal };
    }
    if (istemci.startsWith("i:")) {
      const iplik = m.iplikler.get(istemci.slice(2));
      const kanal = iplik && this.md.yazi(s, iplik.kanal);
      if (!iplik || !kanal || !this.md.yaziGorur(s, ben, kanal)) red(HATALAR.bulunamadi);
      return { anahtar: istemci, kanal, iplik };
    }
    if (istemci.startsWith("o:")) {
      const benK = "h:" + ben;
      const t = ozelTaraflar(istemci);
      let es: string;
      if (t) {
        if (!t.includes(benK)) red(HATALAR.gecersiz);
        es = t[0] === benK ? t[1] : t[0];
      } else {
        es = istemci.slice(2);
      }
      if (!es.startsWith("h:") || es === benK || !this.dunya.hesaplar.has(es.slice(2))) red(HATALAR.gecersiz);
      return { anahtar: ozelAnahtar(benK, es), es: es.slice(2) };
    }
    return red(HATALAR.gecersiz);
  }

  private _yazmaKontrol(is: Is, konu: Konu): void {
    if (konu.kanal) {
      if (!this.md.yazabilir(is.s, is.ben, konu.kanal)) red(HATALAR.yazmaIzni);
      return;
    }
    if (!this.md.izinler(is.s, is.ben).has("ozelMesaj")) red(HATALAR.ozelMesajIzni);
    if (!is.s.uyeler.has(konu.es!)) red(HATALAR.kisiUyeDegil);
  }

  /** A loaded message the member sees. */
  private _mesajBul(is: Is, id: unknown): MesajYeri {
    const y = this.md.mesajBul(is.s, id);
    if (!y || !this.md.anahtarGorur(is.s, is.ben, y.anahtar)) red(HATALAR.bulunamadi);
    return y;
  }

  /** Whether the member manages messages where this conversation lives. */
  private _mesajYonetir(is: Is, anahtar: string): boolean {
    const kanal = this.md.anahtarKanali(is.s, anahtar);
    return kanal !== undefined && this.md.kanalIzinleri(is.s, is.ben, kanal).has("mesajYonet");
  }

  private _sahibiMiYonetirMi(is: Is, y: MesajYeri): void {
    if (y.mesaj.kimden !== "h:" + is.ben && !this._mesajYonetir(is, y.anahtar)) red(HATALAR.gecersiz);
  }

  /** The acting member must rank strictly above another member. */
  private _ustunde(is: Is, hedef: string): void {
    if (hedef === is.s.sahip) red(HATALAR.sahibe);
    if (this.md.rutbe(is.s, is.ben) >= this.md.rutbe(is.s, hedef)) red(HATALAR.rutbe);
  }

  private _uyeHedef(is: Is, o: Nesne): string {
    const id = kimlikAl(o, "id");
    if (id === is.ben) red(HATALAR.gecersiz);
    if (id === is.s.sahip) red(HATALAR.sahibe);
    if (!is.s.uyeler.has(id)) red(HATALAR.kisiUyeDegil);
    this._ustunde(is, id);
    return id;
  }

  private _rolBul(is: Is, id: unknown): number {
    const i = is.s.roller.findIndex((r) => r.id === id);
    if (i < 0) red(HATALAR.rolYok);
    return i;
  }

  /** New permission keys, limited to what the actor holds unless they were there already. */
  private _izinSuz(is: Is, istenen: string[], eski: readonly unknown[]): string[] {
    const benim = this.md.izinler(is.s, is.ben);
    const vardi = new Set(eski.map(String));
    return istenen.filter((i) => benim.has(i) || vardi.has(i));
  }

  private _yeniMesaj(is: Is, konu: Konu, alanlar: Nesne): Nesne {
    const h = this.dunya.hesaplar.get(is.ben)!;
    const m: Nesne = { id: uuid7(), konu: konu.anahtar, kimden: "h:" + h.id, ad: this._ad(is.s, h.id) };
    if (h.avatar) m.avatar = h.avatar;
    Object.assign(m, alanlar);
    m.zaman ??= Date.now();
    if (h.bot) m.bot = true;
    if (konu.es !== undefined) m.kime = "h:" + konu.es;
    return m;
  }

  private _kazananlariCek(is: Is, mesaj: Nesne): void {
    const c = mesaj.cekilis as Nesne;
    const havuz = [...(is.m.cekilisKatilanlari.get(mesaj.id as string) ?? [])];
    const n = Math.min(Number(c.kazanan) || 1, havuz.length);
    const kazananlar: Nesne[] = [];
    for (let i = 0; i < n; i++) {
      const [h] = havuz.splice(randomInt(havuz.length), 1);
      kazananlar.push({ kimlik: "h:" + h, ad: this._ad(is.s, h) });
    }
    c.kazananlar = kazananlar;
  }

  private _cekilisBitti(mesaj: Nesne): boolean {
    const c = mesaj.cekilis as Nesne;
    return Array.isArray(c.kazananlar) || (typeof c.bitis === "number" && c.bitis <= Date.now());
  }

  private _duyuruKanali(s: Sunucu): Nesne | undefined {
    return s.yazilar.find((k) => k.anons === true);
  }

  private _duyuruSirasiYay(s: Sunucu): void {
    const m = this.md.sunucu(s);
    const k = this._duyuruKanali(s);
    const n = { tip: "duyuruSira", sira: m.duyuru, anonsSonraki: k?.anonsSonraki ?? null };
    if (k) this._gorenlere(s, `k:${String(k.id)}`, () => n);
  }

  private _duyuruZamanla(s: Sunucu): void {
    const m = this.md.sunucu(s);
    m.durdur();
    if (!m.duyuru) return;
    const bekle = Math.max(0, Number(m.duyuru.yayin) - Date.now());
    m.duyuruZamani = setTimeout(() => this._duyuruYayinla(s.id), bekle);
    m.duyuruZamani.unref?.();
  }

  /** Posts the queued announcement when its time has come. */
  private _duyuruYayinla(sunucu: string): void {
    try {
      this._duyuruYayinlaCekirdek(sunucu);
    } catch (e) {
      // A timer's failure must not take the whole stand-in down.
      console.error(e);
    }
  }

  private _duyuruYayinlaCekirdek(sunucu: string): void {
    const s = this.dunya.sunucular.get(sunucu);
    if (!s) return;
    const m = this.md.sunucu(s);
    m.duyuruZamani = undefined;
    const sira = m.duyuru;
    const k = this._duyuruKanali(s);
    if (!sira || !k) return;
    const simdi = Date.now();
    m.duyuru = null;
    k.anonsSonraki = simdi + SAAT;
    const id = typeof sira.id === "string" && !m.yerler.has(sira.id) ? sira.id : uuid7(simdi);
    const mesaj: Nesne = { id, konu: `k:${String(k.id)}`, kimden: sira.kimden ?? null, ad: sira.ad };
    if (sira.avatar) mesaj.avatar = sira.avatar;
    mesaj.metin = sira.metin;
    mesaj.zaman = simdi;
    if (sira.bot) mesaj.bot = true;
    this.mesajSakla(s, `k:${String(k.id)}`, mesaj);
    this._duyuruSirasiYay(s);
  }

  private _davetListesi(s: Sunucu): Nesne {
    const simdi = Date.now();
    const liste: Nesne[] = [];
    for (const d of s.davetler.values()) {
      if (d.bitis !== undefined && d.bitis <= simdi) continue;
      if (d.enFazla !== undefined && d.kullanim >= d.enFazla) continue;
      const o: Nesne = { kod: d.kod };
      if (d.bitis !== undefined) o.bitis = d.bitis;
      if (d.enFazla !== undefined) o.enFazla = d.enFazla;
      o.kullanim = d.kullanim;
      o.olusturan = { ad: this._ad(s, d.olusturan) || this.dunya.hesaplar.get(d.olusturan)?.ad || "" };
      liste.push(o);
    }
    return { tip: "davetListesi", liste };
  }

  private _yasakListesi(s: Sunucu): Nesne {
    const m = this.md.sunucu(s);
    const simdi = Date.now();
    const liste: Nesne[] = [];
    for (const [id, bitis] of [...s.yasaklar]) {
      if (bitis !== undefined && bitis <= simdi) {
        s.yasaklar.delete(id);
        m.yasakBilgileri.delete(id);
        continue;
      }
      const h = this.dunya.hesaplar.get(id);
      const bilgi = m.yasakBilgileri.get(id);
      const o: Nesne = { id, ad: h?.ad ?? "" };
      if (h?.avatar) o.avatar = h.avatar;
      if (bilgi) o.zaman = bilgi.zaman;
      if (bitis !== undefined) o.bitis = bitis;
      if (bilgi?.yasaklayan) o.yasaklayan = bilgi.yasaklayan;
      if (bilgi?.neden) o.neden = bilgi.neden;
      liste.push(o);
    }
    return { tip: "yasakListesi", liste };
  }

  private _webhookListesi(s: Sunucu): Nesne {
    return {
      tip: "webhookListesi",
      liste: s.webhooklar.map((w) => {
        const o: Nesne = { id: w.id, ad: w.ad, kanal: w.kanal };
        if (typeof w.resim === "number" && w.resim > 0) o.resim = w.resim;
        o.olusturan = w.olusturan;
        o.sonKullanim = w.sonKullanim ?? 0;
        return o;
      }),
    };
  }

  private _webhookBul(is: Is, id: unknown): Nesne {
    const w = is.s.webhooklar.find((x) => x.id === id);
    if (!w) red(HATALAR.webhookYok);
    return w;
  }

  private _webhookKanali(is: Is, id: unknown): string {
    const k = this.md.yazi(is.s, id);
    if (!k) red(HATALAR.kanalYok);
    if (k.anons === true) red(HATALAR.duyuruWebhook);
    return k.id as string;
  }

  private _webhookAdresiVer(is: Is, w: Nesne): void {
    const jeton = yeniWebhookJetonu();
    w.jetonOzeti = jetonOzeti(jeton);
    is.b.gonder({ tip: "webhookAdresi", id: w.id, yol: `/webhook/${String(w.id)}/${jeton}` });
  }

  /** Takes a member out of the server: voice, mutes, open connections; the account hears of it. */
  private _cikar(is: Is, hedef: string): void {
    const { s, m } = is;
    s.uyeler.delete(hedef);
    for (const k of s.sesler) {
      if (Array.isArray(k.kisiler)) {
        k.kisiler = (k.kisiler as Nesne[]).filter((p) => p.hesap !== hedef);
        k.sayi = (k.kisiler as Nesne[]).length;
      }
    }
    m.susturulanlar = m.susturulanlar.filter((h) => h !== hedef);
    for (const b of this.baglantilar(s.id)) if (this._kayitlar.get(b)?.hesap === hedef) this._dusur(b);
    this._yay({ tur: "sunucularDegisti", hesap: hedef });
    this._degisti(s);
  }

  private _kisiBul(s: Sunucu, hesap: string): { kanal: Nesne; kisi: Nesne } | undefined {
    for (const kanal of s.sesler) {
      const kisi = Array.isArray(kanal.kisiler) ? (kanal.kisiler as Nesne[]).find((p) => p.hesap === hesap) : undefined;
      if (kisi) return { kanal, kisi };
    }
    return undefined;
  }

  private _kanalOlustur(is: Is, o: Nesne, tur: "yazi" | "ses" | "kategori"): void {
    this._izin(is, "kanalYonet");
    const ad = adAl(o, "ad");
    const id = yeniKimlik();
    if (tur === "kategori") {
      is.s.kategoriler.push({ id, ad });
      is.b.gonder({ tip: "kategoriEklendi", id });
    } else {
      const kategori = o.kategori ?? null;
      if (kategori !== null && !this.md.kategori(is.s, kategori)) red(HATALAR.kategoriYok);
      const k: Nesne = { id, ad };
      if (kategori !== null) k.kategori = kategori;
      if (tur === "yazi") {
        k.son = 0;
        is.s.yazilar.push(k);
        is.b.gonder({ tip: "yaziEklendi", id });
      } else {
        k.sayi = 0;
        k.kisiler = [];
        is.s.sesler.push(k);
        is.b.gonder({ tip: "kanalEklendi", id });
      }
    }
    this._odaYay(is.s);
  }

  private _kanalAdlandir(is: Is, o: Nesne, tur: "yazi" | "ses" | "kategori"): void {
    this._izin(is, "kanalYonet");
    const id = kimlikAl(o, "id");
    const ad = adAl(o, "ad");
    const k = tur === "yazi" ? this.md.yazi(is.s, id) : tur === "ses" ? this.md.ses(is.s, id) : this.md.kategori(is.s, id);
    if (!k) red(tur === "kategori" ? HATALAR.kategoriYok : HATALAR.kanalYok);
    k.ad = ad;
    this._odaYay(is.s);
  }

  private _kanalSil(is: Is, o: Nesne, tur: "yazi" | "ses" | "kategori"): void {
    this._izin(is, "kanalYonet");
    const { s, m } = is;
    const id = kimlikAl(o, "id");
    if (tur === "yazi") {
      const k = this.md.yazi(s, id) ?? red(HATALAR.kanalYok);
      if (k.anons === true) red(HATALAR.duyuruKanali);
      if (id === "sohbet") red(HATALAR.genelSohbet);
      s.yazilar = s.yazilar.filter((x) => x !== k);
      m.konusmaSil(`k:${id}`);
      for (const [ipId, ip] of [...m.iplikler]) {
        if (ip.kanal !== id) continue;
        m.konusmaSil(`i:${ipId}`);
        m.iplikler.delete(ipId);
      }
      s.webhooklar = s.webhooklar.filter((w) => w.kanal !== id);
      if (m.denetim.kanal === id) m.denetim.kanal = null;
    } else if (tur === "ses") {
      const k = this.md.ses(s, id) ?? red(HATALAR.kanalYok);
      if (id === "genel") red(HATALAR.genelKanal);
      s.sesler = s.sesler.filter((x) => x !== k);
      if (m.afk?.kanal === id) m.afk = null;
    } else {
      const k = this.md.kategori(s, id) ?? red(HATALAR.kategoriYok);
      s.kategoriler = s.kategoriler.filter((x) => x !== k);
      for (const c of [...s.yazilar, ...s.sesler]) if (c.kategori === id) delete c.kategori;
    }
    this._odaYay(s);
  }

  private _uyeRol(is: Is, o: Nesne, ver: boolean): void {
    this._izin(is, "rolYonet");
    const { s } = is;
    const id = kimlikAl(o, "id");
    const i = this._rolBul(is, o.rol);
    if (i <= this.md.rutbe(s, is.ben)) red(HATALAR.rolVer);
    const u = s.uyeler.get(id) ?? red(HATALAR.kisiUyeDegil);
    if (id !== is.ben) this._ustunde(is, id);
    const rol = s.roller[i].id as string;
    if (ver && !u.roller.includes(rol)) u.roller.push(rol);
    if (!ver) u.roller = u.roller.filter((r) => r !== rol);
    this._degisti(s);
  }

  // One handler per `tip` the client sends.
  private readonly _islemler: Record<string, (is: Is, o: Nesne) => void> = {
    // --- chat ---
    gecmis: (is, o) => {
      const istemci = metinAl(o, "anahtar", 300);
      const konu = this._konu(is, istemci);
      const once = secTam(o, "once", -Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
      const itibaren = secTam(o, "itibaren", -Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
      const onceId = secMetin(o, "onceId", 200);
      const sayfa = this.md.gecmisSayfasi(is.s.mesajlar.get(konu.anahtar) ?? [], { once, onceId, itibaren });
      const cevap: Nesne = { tip: "gecmis", anahtar: istemci };
      if (konu.iplik) cevap.iplik = konu.iplik;
      if (once !== undefined) cevap.once = once;
      if (itibaren !== undefined) cevap.itibaren = itibaren;
      cevap.mesajlar = sayfa.mesajlar.map((m) => this._gorunum(is.m, m, is.ben, konu.anahtar));
      cevap.dahaVar = sayfa.dahaVar;
      is.b.gonder(cevap);
    },

    mesaj: (is, o) => {
      const { s, m, ben } = is;
      const konu = this._konu(is, metinAl(o, "anahtar", 300));
      this._yazmaKontrol(is, konu);
      const id = kimlikAl(o, "id");
      const onceki = m.yerler.get(id);
      if (onceki) {
        // A re-send after a reconnect: acknowledge it again, store nothing.
        if (onceki.anahtar !== konu.anahtar || onceki.mesaj.kimden !== "h:" + ben) red(HATALAR.gecersiz);
        is.b.gonder({ tip: "mesaj", mesaj: this._gorunum(m, onceki.mesaj, ben, konu.anahtar) });
        return;
      }
      const metin = kirp(metinAl(o, "metin", 100_000).trim());
      const simdi = Date.now();
      const alanlar: Nesne = { id, metin, zaman: simdi };
      const ilet = o.ilet === undefined || o.ilet === null ? undefined : IletilenMesaj.fromJson(o.ilet).toJson();
      const yanit = o.yanit === undefined || o.yanit === null ? undefined : Yanit.fromJson(o.yanit).toJson();
      if (yanit && !ilet) alanlar.yanit = yanit;
      if (ilet) alanlar.ilet = ilet;
      if (o.anket !== undefined && o.anket !== null) {
        if (!konu.anahtar.startsWith("k:")) red(HATALAR.gecersiz);
        const a = Anket.fromJson(o.anket);
        const secenekler = a.secenekler.map((x) => kirp(x.trim(), AD_SINIRI));
        if (a.soru.trim() === "" || secenekler.length < 2 || secenekler.length > 10 || secenekler.some((x) => x === "")) {
          red(HATALAR.gecersiz);
        }
        const anket: Nesne = { soru: kirp(a.soru.trim(), 300), secenekler, coklu: a.coklu };
        anket.bitis = simdi + (a.sure ?? 24) * SAAT;
        if (a.sure !== undefined) anket.sure = a.sure;
        alanlar.anket = anket;
      }
      if (o.cekilis !== undefined && o.cekilis !== null) {
        if (!konu.anahtar.startsWith("k:")) red(HATALAR.gecersiz);
        const c = Cekilis.fromJson(o.cekilis);
        const odul = kirp(c.odul.trim(), 200);
        if (odul === "" || c.kazanan < 1 || c.kazanan > 20 || (c.sure !== undefined && c.sure < 1)) red(HATALAR.gecersiz);
        const cekilis: Nesne = { odul, kazanan: c.kazanan };
        if (c.sure !== undefined) {
          cekilis.sure = c.sure;
          cekilis.bitis = simdi + c.sure * 60_000;
        }
        alanlar.cekilis = cekilis;
        alanlar.katilim = 0;
      }
      if (metin === "" && !alanlar.anket && !alanlar.cekilis && !(ilet && ilet.metin !== "")) red(HATALAR.gecersiz);
      const kanal = konu.kanal;
      // One message an hour in an announcement channel; the client queues the rest.
      if (kanal?.anons === true && konu.anahtar.startsWith("k:")) {
        if (simdi < (Number(kanal.anonsSonraki) || 0)) red(HATALAR.gonderilemedi);
        kanal.anonsSonraki = simdi + SAAT;
      }
      this.mesajSakla(s, konu.anahtar, this._yeniMesaj(is, konu, alanlar));
    },

    mesajDuzenle: (is, o) => {
      const y = this._mesajBul(is, o.id);
      if (y.mesaj.kimden !== "h:" + is.ben || y.mesaj.silindi === true) red(HATALAR.gecersiz);
      const metin = kirp(metinAl(o, "metin", 100_000).trim());
      if (metin === "") red(HATALAR.gecersiz);
      y.mesaj.metin = metin;
      y.mesaj.duzenlendi = Date.now();
      this._mesajYay(is.s, y.anahtar, y.mesaj, "mesajDegisti");
    },

    mesajSil: (is, o) => this._islemler.mesajlarSil(is, { idler: [kimlikAl(o, "id")] }),

    mesajlarSil: (is, o) => {
      const idler = metinListesi(o, "idler", 100);
      // Check every message first, so a refusal changes nothing.
      const yerler = idler.map((id) => {
        const y = this._mesajBul(is, id);
        this._sahibiMiYonetirMi(is, y);
        return y;
      });
      for (const y of yerler) {
        if (y.mesaj.silindi === true) continue;
        const kendi = y.mesaj.kimden === "h:" + is.ben;
        silinmisYap(y.mesaj, kendi ? undefined : this._ad(is.s, is.ben));
        is.m.sabitSil(y.anahtar, y.mesaj.id as string);
        is.m.cekilisKatilanlari.delete(y.mesaj.id as string);
        this._mesajYay(is.s, y.anahtar, y.mesaj, "mesajDegisti");
      }
    },

    tepki: (is, o) => {
      const y = this._mesajBul(is, o.id);
      const emoji = metinAl(o, "emoji", 64);
      if (!this.tepkiAyarla(is.s, y, is.ben, emoji, mantikAl(o, "ekle"))) red(HATALAR.gecersiz);
    },

    sabitle: (is, o) => {
      const y = this._mesajBul(is, o.id);
      const sabit = mantikAl(o, "sabit");
      if (!y.anahtar.startsWith("o:") && !this._mesajYonetir(is, y.anahtar)) red(HATALAR.sabitlemeIzni);
      if (y.mesaj.silindi === true) red(HATALAR.gecersiz);
      if (sabit) {
        y.mesaj.sabit = Date.now();
        is.m.sabitEkle(y.anahtar, y.mesaj.id as string);
      } else {
        delete y.mesaj.sabit;
        is.m.sabitSil(y.anahtar, y.mesaj.id as string);
      }
      this._mesajYay(is.s, y.anahtar, y.mesaj, "mesajDegisti");
    },

    sabitler: (is, o) => {
      const istemci = metinAl(o, "anahtar", 300);
      const konu = this._konu(is, istemci);
      const mesajlar: Nesne[] = [];
      for (const id of is.m.sabitler.get(konu.anahtar) ?? []) {
        const y = is.m.yerler.get(id);
        if (y && y.mesaj.silindi !== true) mesajlar.push(this._gorunum(is.m, y.mesaj, is.ben));
      }
      // Read as they come, without the private-key rewriting: they carry the client's own key.
      if (konu.es !== undefined) for (let i = 0; i < mesajlar.length; i++) mesajlar[i] = { ...mesajlar[i], konu: "o:h:" + konu.es };
      mesajlar.sort((a, b) => Number(b.sabit) - Number(a.sabit));
      is.b.gonder({ tip: "sabitler", anahtar: istemci, mesajlar });
    },

    // Bot buttons have no bot behind them here.
    dugme: () => undefined,

    komut: (is, o) => {
      const konu = this._konu(is, metinAl(o, "anahtar", 300));
      this._yazmaKontrol(is, konu);
      const uygulama = kimlikAl(o, "uygulama");
      const ad = kimlikAl(o, "ad");
      const secenekler = o.secenekler === undefined || o.secenekler === null ? {} : nesneAl(o, "secenekler");
      const komut = is.m.komutlar.find((k) => k.uygulama === uygulama && k.ad === ad) ?? red(HATALAR.komutYok);
      const bot = is.s.uyeler.has(uygulama) ? this.dunya.hesaplar.get(uygulama) : undefined;
      if (!bot) red(HATALAR.botYok);
      if (konu.es !== undefined && konu.es !== bot.id) red(HATALAR.gecersiz);
      let metin: string;
      const gecici = komut.ad === "yardim";
      if (komut.ad === "zar") {
        const yuz = typeof secenekler.yuz === "number" ? Math.trunc(secenekler.yuz) : 6;
        if (yuz < 2 || yuz > 1000) red(HATALAR.gecersiz);
        metin = `🎲 ${randomInt(1, yuz + 1)}`;
      } else {
        metin = "Komutlar: " + is.m.komutlar.filter((k) => k.uygulama === bot.id).map((k) => "/" + String(k.ad)).join(", ");
      }
      const m: Nesne = { id: uuid7(), konu: konu.anahtar, kimden: "h:" + bot.id, ad: this._ad(is.s, bot.id) };
      if (bot.avatar) m.avatar = bot.avatar;
      m.metin = metin;
      m.zaman = Date.now();
      m.etkilesim = { kim: this._ad(is.s, is.ben), komut: String(komut.ad) };
      m.bot = true;
      if (konu.es !== undefined) m.kime = "h:" + is.ben;
      if (!gecici) {
        this.mesajSakla(is.s, konu.anahtar, m);
        return;
      }
      // The help answer is temporary: only the asker sees it, and nothing is stored.
      m.gecici = true;
      Mesaj.fromJson(m);
      this._hepsine(is.s, (h) => (h === is.ben ? { tip: "mesaj", mesaj: m } : undefined));
    },

    yaziyor: (is, o) => {
      const konu = this._konu(is, metinAl(o, "anahtar", 300));
      const n: Nesne = { tip: "yaziyor", kimlik: "h:" + is.ben };
      // A private conversation is keyed by the typer on the other side.
      if (konu.es === undefined) n.konu = konu.anahtar;
      n.ad = this._ad(is.s, is.ben);
      this._hepsine(is.s, (h) => (h !== is.ben && this.md.anahtarGorur(is.s, h, konu.anahtar) ? n : undefined));
    },

    profil: (is, o) => {
      is.k.profil = profilOku(o, is.k.profil);
      this._uyelerYay(is.s);
    },

    ara: (is, o) => {
      const sorgu = aramaKatla(metinAl(o, "metin", 200).trim());
      const once = secTam(o, "once", -Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
      const istek = tamAl(o, "istek", -Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
      const bulunan: Nesne[] = [];
      if (sorgu !== "") {
        const ben = "h:" + is.ben;
        for (const [anahtar, liste] of is.s.mesajlar) {
          if (!this.md.anahtarGorur(is.s, is.ben, anahtar)) continue;
          const t = ozelTaraflar(anahtar);
          for (const m of liste) {
            if (m.silindi === true || (once !== undefined && Number(m.zaman) >= once)) continue;
            if (!aramaKatla(String(m.metin ?? "")).includes(sorgu)) continue;
            // Results are read without the private-key rewriting: give them the client's key.
            const g = this._gorunum(is.m, m, is.ben);
            bulunan.push(t ? { ...g, konu: "o:" + (t[0] === ben ? t[1] : t[0]) } : g);
          }
        }
      }
      bulunan.sort((a, b) => -mesajOnce(a, b));
      is.b.gonder({
        tip: "aramaSonucu",
        istek,
        mesajlar: bulunan.slice(0, ARAMA_SAYFASI),
        dahaVar: bulunan.length > ARAMA_SAYFASI,
      });
    },

    // --- threads ---
    iplikAc: (is, o) => {
      const { s, m } = is;
      const y = this._mesajBul(is, o.mesaj);
      if (!y.anahtar.startsWith("k:") || y.mesaj.silindi === true) red(HATALAR.bulunamadi);
      const kanal = this.md.yazi(s, y.anahtar.slice(2)) ?? red(HATALAR.kanalYok);
      if (kanal.anons === true) red(HATALAR.duyuruKonu);
      if (kanal.konular === false) red(HATALAR.konularKapali);
      if (!this.md.yazabilir(s, is.ben, kanal)) red(HATALAR.yazmaIzni);
      if (nesneMi(y.mesaj.iplik)) {
        is.b.gonder({ tip: "iplikAcildi", iplik: y.mesaj.iplik });
        return;
      }
      const ad = adAl(o, "ad");
      const iplik: Nesne = {
        id: yeniKimlik(),
        kanal: kanal.id,
        mesaj: y.mesaj.id,
        ad,
        olusturan: "h:" + is.ben,
        sayi: 0,
        son: Date.now(),
        katilanlar: ["h:" + is.ben],
      };
      y.mesaj.iplik = iplik;
      m.iplikler.set(iplik.id as string, iplik);
      this._gorenlere(s, y.anahtar, () => ({ tip: "iplikAcildi", iplik }));
    },

    iplikSil: (is, o) => {
      const { s, m } = is;
      const id = kimlikAl(o, "id");
      const iplik = m.iplikler.get(id);
      const kanal = iplik && this.md.yazi(s, iplik.kanal);
      if (!iplik || !kanal || !this.md.yaziGorur(s, is.ben, kanal)) red(HATALAR.bulunamadi);
      if (iplik.olusturan !== "h:" + is.ben && !this.md.kanalIzinleri(s, is.ben, kanal).has("mesajYonet")) {
        red(HATALAR.konuSilmeIzni);
      }
      m.konusmaSil(`i:${id}`);
      m.iplikler.delete(id);
      const kok = m.yerler.get(iplik.mesaj as string);
      const anahtar = `k:${String(kanal.id)}`;
      this._gorenlere(s, anahtar, () => ({ tip: "iplikSilindi", id }));
      if (kok && kok.mesaj.iplik === iplik) {
        delete kok.mesaj.iplik;
        this._mesajYay(s, kok.anahtar, kok.mesaj, "mesajDegisti");
      }
    },

    // --- polls and giveaways ---
    oy: (is, o) => {
      const y = this._mesajBul(is, o.id);
      const a = y.mesaj.anket;
      if (!nesneMi(a) || y.mesaj.silindi === true) red(HATALAR.gecersiz);
      const bitis = typeof a.bitis === "number" ? a.bitis : Number(y.mesaj.zaman) + 24 * SAAT;
      if (a.erken === true || bitis <= Date.now()) red(HATALAR.anketBitti);
      const secenekler = a.secenekler as unknown[];
      const secenek = tamAl(o, "secenek", 0, secenekler.length - 1);
      const anahtar = "h:" + is.ben;
      let oylar = Array.isArray(y.mesaj.oylar) ? (y.mesaj.oylar as { s: number; k: string[] }[]) : [];
      const vardi = oylar.some((x) => x.s === secenek && x.k.includes(anahtar));
      for (const x of oylar) if (x.s === secenek || a.coklu !== true) x.k = x.k.filter((k) => k !== anahtar);
      if (!vardi) {
        let x = oylar.find((v) => v.s === secenek);
        if (!x) oylar.push((x = { s: secenek, k: [] }));
        x.k.push(anahtar);
      }
      oylar = oylar.filter((x) => x.k.length > 0).sort((p, q) => p.s - q.s);
      if (oylar.length) y.mesaj.oylar = oylar;
      else delete y.mesaj.oylar;
      this._gorenlere(is.s, y.anahtar, () => ({ tip: "oylar", id: y.mesaj.id, oylar }));
    },

    anketBitir: (is, o) => {
      const y = this._mesajBul(is, o.id);
      const a = y.mesaj.anket;
      if (!nesneMi(a)) red(HATALAR.gecersiz);
      this._sahibiMiYonetirMi(is, y);
      const simdi = Date.now();
      if (a.erken === true || (typeof a.bitis === "number" && a.bitis <= simdi)) red(HATALAR.anketBitti);
      a.erken = true;
      a.bitis = simdi;
      this._mesajYay(is.s, y.anahtar, y.mesaj, "mesajDegisti");
    },

    cekilisKatil: (is, o) => {
      const y = this._mesajBul(is, o.id);
      if (!nesneMi(y.mesaj.cekilis) || y.mesaj.silindi === true || this._cekilisBitti(y.mesaj)) red(HATALAR.gecersiz);
      const id = y.mesaj.id as string;
      let katilanlar = is.m.cekilisKatilanlari.get(id) ?? [];
      const katildim = !katilanlar.includes(is.ben);
      katilanlar = katildim ? [...katilanlar, is.ben] : katilanlar.filter((h) => h !== is.ben);
      is.m.cekilisKatilanlari.set(id, katilanlar);
      y.mesaj.katilim = katilanlar.length;
      const sayi = { tip: "cekilisSayi", id, sayi: katilanlar.length };
      this._gorenlere(is.s, y.anahtar, () => sayi);
      this._hepsine(is.s, (h) => (h === is.ben ? { tip: "cekilisBen", id, katildim } : undefined));
    },

    cekilisBitir: (is, o) => this._islemler.cekilisCek(is, o),

    cekilisCek: (is, o) => {
      const y = this._mesajBul(is, o.id);
      const c = y.mesaj.cekilis;
      if (!nesneMi(c) || y.mesaj.silindi === true || Array.isArray(c.kazananlar)) red(HATALAR.gecersiz);
      this._sahibiMiYonetirMi(is, y);
      const simdi = Date.now();
      if (typeof c.bitis !== "number" || c.bitis > simdi) {
        c.erken = true;
        c.bitis = simdi;
      }
      this._kazananlariCek(is, y.mesaj);
      this._mesajYay(is.s, y.anahtar, y.mesaj, "mesajDegisti");
    },

    cekilisYeniden: (is, o) => {
      const y = this._mesajBul(is, o.id);
      const c = y.mesaj.cekilis;
      if (!nesneMi(c) || !Array.isArray(c.kazananlar)) red(HATALAR.gecersiz);
      this._sahibiMiYonetirMi(is, y);
      this._kazananlariCek(is, y.mesaj);
      this._mesajYay(is.s, y.anahtar, y.mesaj, "mesajDegisti");
    },

    // --- announcement queue ---
    duyuruSira: (is, o) => {
      const { s, m } = is;
      const kanal = this._duyuruKanali(s) ?? red(HATALAR.kanalYok);
      if (!this.md.yazabilir(s, is.ben, kanal)) red(HATALAR.yazmaIzni);
      const islem = metinAl(o, "islem", 20);
      const metin = kirp((secMetin(o, "metin", 100_000) ?? "").trim());
      if (islem === "ekle") {
        if (metin === "") red(HATALAR.duyuruBos);
        if (m.duyuru) red(HATALAR.gecersiz);
        const h = this.dunya.hesaplar.get(is.ben)!;
        const simdi = Date.now();
        const sira: Nesne = { id: typeof o.id === "string" && o.id !== "" ? o.id : uuid7(simdi), kimden: "h:" + h.id };
        sira.ad = this._ad(s, h.id);
        if (h.avatar) sira.avatar = h.avatar;
        if (h.bot) sira.bot = true;
        sira.metin = metin;
        sira.zaman = simdi;
        sira.yayin = Math.max(simdi, Number(kanal.anonsSonraki) || 0);
        m.duyuru = sira;
      } else if (islem === "duzenle") {
        if (!m.duyuru) red(HATALAR.siradaYok);
        if (metin === "") red(HATALAR.duyuruBos);
        m.duyuru.metin = metin;
      } else if (islem === "sil") {
        if (!m.duyuru) red(HATALAR.siradaYok);
        m.duyuru = null;
      } else {
        red(HATALAR.bilinmeyen);
      }
      this._duyuruZamanla(s);
      this._duyuruSirasiYay(s);
    },

    // --- levels ---
    dereceIste: (is, o) => {
      const hesap = kimlikAl(o, "hesap");
      if (!is.s.uyeler.has(hesap)) red(HATALAR.kisiUyeDegil);
      is.b.gonder({ tip: "derece", hesap, derece: this.md.derece(is.s, hesap) ?? -1, sayac: this.md.sayac(is.s, hesap) });
    },

    dereceAyarla: (is, o) => {
      this._izin(is, "sunucuYonet");
      const ayar = nesneAl(o, "ayar");
      const eski = is.m.derece ?? { acik: false, duyuru: false, rutbeler: [] };
      const yeni: Nesne = { ...eski };
      for (const a of ["acik", "duyuru", "rutbeler"]) if (ayar[a] !== undefined) yeni[a] = ayar[a];
      const okunan = DereceAyari.fromJson(yeni);
      if (okunan.rutbeler.length > 50) red(HATALAR.gecersiz);
      is.m.derece = okunan.toJson();
      this._degisti(is.s);
    },

    // --- invites ---
    davetOlustur: (is, o) => {
      this._izin(is, "davetOlustur", HATALAR.davetIzni);
      const sure = tamAl(o, "sure", 0, 10 * 365 * 86_400);
      const enFazla = tamAl(o, "enFazla", 0, 1_000_000);
      const istek = tamAl(o, "istek", -Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
      const d = this.dunya.davetEkle(is.s.id, is.ben, undefined, {
        bitis: sure > 0 ? Date.now() + sure * 1000 : undefined,
        enFazla: enFazla > 0 ? enFazla : undefined,
      });
      is.b.gonder({ tip: "davetOlustu", davet: { kod: d.kod, bitis: d.bitis ?? null, enFazla: d.enFazla ?? null }, istek });
      this._yetkililere(is.s, "sunucuYonet", () => this._davetListesi(is.s));
    },

    davetler: (is) => {
      this._izin(is, "sunucuYonet");
      is.b.gonder(this._davetListesi(is.s));
    },

    davetSil: (is, o) => {
      this._izin(is, "sunucuYonet");
      if (!is.s.davetler.delete(kimlikAl(o, "kod"))) red(HATALAR.bulunamadi);
      this._yetkililere(is.s, "sunucuYonet", () => this._davetListesi(is.s));
    },

    // --- channels and categories ---
    yaziEkle: (is, o) => this._kanalOlustur(is, o, "yazi"),
    kanalEkle: (is, o) => this._kanalOlustur(is, o, "ses"),
    kategoriEkle: (is, o) => this._kanalOlustur(is, o, "kategori"),
    yaziAdlandir: (is, o) => this._kanalAdlandir(is, o, "yazi"),
    kanalAdlandir: (is, o) => this._kanalAdlandir(is, o, "ses"),
    kategoriAdlandir: (is, o) => this._kanalAdlandir(is, o, "kategori"),
    yaziSil: (is, o) => this._kanalSil(is, o, "yazi"),
    kanalSil: (is, o) => this._kanalSil(is, o, "ses"),
    kategoriSil: (is, o) => this._kanalSil(is, o, "kategori"),

    duzen: (is, o) => {
      this._izin(is, "kanalYonet");
      const { s } = is;
      // Every list must name each channel (or category) of its kind exactly once.
      const sirala = (liste: unknown, kanallar: Nesne[]): { id: string; kategori: unknown }[] => {
        if (!Array.isArray(liste) || liste.length !== kanallar.length) red(HATALAR.siralama);
        const gorulen = new Set<string>();
        return liste.map((g: unknown) => {
          const e = typeof g === "string" ? { id: g, kategori: null } : nesneMi(g) ? g : red(HATALAR.siralama);
          if (typeof e.id !== "string" || gorulen.has(e.id) || !kanallar.some((k) => k.id === e.id)) red(HATALAR.siralama);
          gorulen.add(e.id);
          const kat = e.kategori ?? null;
          if (kat !== null && !this.md.kategori(s, kat)) red(HATALAR.siralama);
          return { id: e.id, kategori: kat };
        });
      };
      const uygula = (sira: { id: string; kategori: unknown }[], kanallar: Nesne[]): Nesne[] =>
        sira.map((e) => {
          const k = kanallar.find((x) => x.id === e.id)!;
          if (e.kategori === null) delete k.kategori;
          else k.kategori = e.kategori;
          return k;
        });
      const yazilar = o.yazilar === undefined ? undefined : sirala(o.yazilar, s.yazilar);
      const kanallar = o.kanallar === undefined ? undefined : sirala(o.kanallar, s.sesler);
      const kategoriler = o.kategoriler === undefined ? undefined : sirala(o.kategoriler, s.kategoriler);
      if (!yazilar && !kanallar && !kategoriler) red(HATALAR.siralama);
      if (yazilar) s.yazilar = uygula(yazilar, s.yazilar);
      if (kanallar) s.sesler = uygula(kanallar, s.sesler);
      if (kategoriler) s.kategoriler = kategoriler.map((e) => s.kategoriler.find((k) => k.id === e.id)!);
      this._odaYay(s);
    },

    kanalSinir: (is, o) => {
      this._izin(is, "kanalYonet");
      const k = this.md.ses(is.s, o.id) ?? red(HATALAR.kanalYok);
      const sinir = tamAl(o, "sinir", 0, 99);
      if (sinir === 0) delete k.sinir;
      else k.sinir = sinir;
      this._odaYay(is.s);
    },

    yaziKonular: (is, o) => {
      this._izin(is, "kanalYonet");
      const k = this.md.yazi(is.s, o.id) ?? red(HATALAR.kanalYok);
      if (mantikAl(o, "acik")) delete k.konular;
      else k.konular = false;
      this._odaYay(is.s);
    },

    kanalIzin: (is, o) => {
      this._izin(is, "kanalYonet");
      const { s } = is;
      const tur = metinAl(o, "tur", 20);
      const id = kimlikAl(o, "id");
      const hedef = tur === "yazi" ? this.md.yazi(s, id) : tur === "ses" ? this.md.ses(s, id) : this.md.kategori(s, id);
      if (!hedef) red(tur === "kategori" ? HATALAR.kategoriYok : HATALAR.kanalYok);
      const okunan = KanalIzinleri.fromJson(nesneAl(o, "izinler"));
      const izinler: Nesne = {};
      for (const [konu, d] of okunan.kayitlar) {
        if (konu !== "herkes" && !s.roller.some((r) => r.id === konu) && !s.uyeler.has(konu)) red(HATALAR.gecersiz);
        const izin = izinListesi(d.izin);
        const yasak = izinListesi(d.yasak);
        if (izin.length || yasak.length) izinler[konu] = { izin, yasak };
      }
      if (Object.keys(izinler).length) hedef.izinler = izinler;
      else delete hedef.izinler;
      this._odaYay(s);
    },

    // --- roles ---
    rolEkle: (is, o) => {
      this._izin(is, "rolYonet");
      const ad = adAl(o, "ad");
      const renk = o.renk ?? null;
      if (renk !== null && (typeof renk !== "string" || !RENK.test(renk))) red(HATALAR.gecersiz);
      const izinler = this._izinSuz(is, o.izinler === undefined ? [] : izinListesi(o.izinler), []);
      const id = yeniKimlik();
      is.s.roller.push({ id, ad, renk, izinler });
      is.b.gonder({ tip: "rolEklendi", id });
      this._degisti(is.s);
    },

    rolSil: (is, o) => {
      this._izin(is, "rolYonet");
      const { s } = is;
      const i = this._rolBul(is, o.id);
      if (i <= this.md.rutbe(s, is.ben)) red(HATALAR.rolSil);
      const id = s.roller[i].id as string;
      s.roller.splice(i, 1);
      for (const u of s.uyeler.values()) u.roller = u.roller.filter((r) => r !== id);
      for (const k of [...s.yazilar, ...s.sesler, ...s.kategoriler]) {
        if (nesneMi(k.izinler)) delete k.izinler[id];
      }
      this._degisti(s);
    },

    rolDuzenle: (is, o) => {
      this._izin(is, "rolYonet");
      const { s } = is;
      const i = this._rolBul(is, o.id);
      if (i <= this.md.rutbe(s, is.ben)) red(HATALAR.rolDuzenle);
      const r = s.roller[i];
      const ad = o.ad === undefined ? undefined : adAl(o, "ad");
      const renk = o.renk;
      if (renk !== undefined && renk !== null && (typeof renk !== "string" || !RENK.test(renk))) red(HATALAR.gecersiz);
      const izinler = o.izinler === undefined ? undefined : this._izinSuz(is, izinListesi(o.izinler), r.izinler as unknown[]);
      if (ad !== undefined) r.ad = ad;
      if (renk !== undefined) r.renk = renk;
      if (izinler !== undefined) r.izinler = izinler;
      this._degisti(s);
    },

    rolTasi: (is, o) => {
      this._izin(is, "rolYonet");
      const { s } = is;
      const i = this._rolBul(is, o.id);
      const yon = tamAl(o, "yon", -1_000, 1_000);
      const j = i + Math.sign(yon);
      if (j === i || j < 0 || j >= s.roller.length) return;
      const benim = this.md.rutbe(s, is.ben);
      if (i <= benim || j <= benim) red(HATALAR.rolSirala);
      [s.roller[i], s.roller[j]] = [s.roller[j], s.roller[i]];
      this._degisti(s);
    },

    herkesIzinleri: (is, o) => {
      this._izin(is, "rolYonet");
      is.m.herkes = this._izinSuz(is, izinListesi(o.izinler), is.m.herkes);
      this._degisti(is.s);
    },

    uyeRolVer: (is, o) => this._uyeRol(is, o, true),
    uyeRolAl: (is, o) => this._uyeRol(is, o, false),

    // --- members and moderation ---
    uyeAt: (is, o) => {
      this._izin(is, "uyeAt");
      const id = this._uyeHedef(is, o);
      secMetin(o, "neden", 1000);
      this._cikar(is, id);
    },

    uyeYasakla: (is, o) => {
      this._izin(is, "uyeYasakla");
      const { s, m } = is;
      const id = kimlikAl(o, "id");
      if (id === is.ben) red(HATALAR.gecersiz);
      if (!this.dunya.hesaplar.has(id)) red(HATALAR.hesapYok);
      this._ustunde(is, id);
      const sure = secTam(o, "sure", 1, Number.MAX_SAFE_INTEGER);
      const neden = secMetin(o, "neden", 1000)?.trim();
      const simdi = Date.now();
      s.yasaklar.set(id, sure === undefined ? undefined : simdi + sure);
      m.yasakBilgileri.set(id, { zaman: simdi, yasaklayan: this._ad(s, is.ben), neden: neden || undefined });
      if (s.uyeler.has(id)) this._cikar(is, id);
      this._yetkililere(s, "uyeYasakla", () => this._yasakListesi(s));
    },

    yasaklar: (is) => {
      this._izin(is, "uyeYasakla");
      is.b.gonder(this._yasakListesi(is.s));
    },

    yasakKaldir: (is, o) => {
      this._izin(is, "uyeYasakla");
      const id = kimlikAl(o, "id");
      if (!is.s.yasaklar.delete(id)) red(HATALAR.bulunamadi);
      is.m.yasakBilgileri.delete(id);
      this._yetkililere(is.s, "uyeYasakla", () => this._yasakListesi(is.s));
    },

    uyeTasi: (is, o) => {
      this._izin(is, "gorusmeYonet");
      const { s } = is;
      const id = kimlikAl(o, "id");
      if (!s.uyeler.has(id)) red(HATALAR.kisiUyeDegil);
      if (id !== is.ben) this._ustunde(is, id);
      const hedef = this.md.ses(s, o.kanal) ?? red(HATALAR.kanalYok);
      const yer = this._kisiBul(s, id) ?? red(HATALAR.kisiSesteDegil);
      if (yer.kanal !== hedef) {
        yer.kanal.kisiler = (yer.kanal.kisiler as Nesne[]).filter((p) => p !== yer.kisi);
        yer.kanal.sayi = (yer.kanal.kisiler as Nesne[]).length;
        hedef.kisiler = [...(Array.isArray(hedef.kisiler) ? (hedef.kisiler as Nesne[]) : []), yer.kisi];
        hedef.sayi = (hedef.kisiler as Nesne[]).length;
      }
      this._odaYay(s);
    },

    uyeSesSustur: (is, o) => {
      this._izin(is, "gorusmeYonet");
      const { s, m } = is;
      const id = kimlikAl(o, "id");
      if (!s.uyeler.has(id)) red(HATALAR.kisiUyeDegil);
      if (id !== is.ben) this._ustunde(is, id);
      const sustur = mantikAl(o, "sustur");
      m.susturulanlar = m.susturulanlar.filter((h) => h !== id);
      if (sustur) m.susturulanlar.push(id);
      const yer = this._kisiBul(s, id);
      if (yer) {
        if (sustur) yer.kisi.susturuldu = true;
        else delete yer.kisi.susturuldu;
      }
      this._odaYay(s);
    },

    denetim: (is) => {
      this._izin(is, "sunucuYonet");
      is.b.gonder({ tip: "denetim", ayar: is.m.denetim });
    },

    denetimAyarla: (is, o) => {
      this._izin(is, "sunucuYonet");
      const { s, m } = is;
      const a = nesneAl(o, "ayar");
      const acik = mantikAl(a, "acik");
      const seviye = metinAl(a, "seviye", 10);
      const eylem = metinAl(a, "eylem", 10);
      if (!["hafif", "orta", "siki"].includes(seviye) || !["engelle", "bildir"].includes(eylem)) red(HATALAR.gecersiz);
      const kanal = a.kanal ?? null;
      if (kanal !== null && !this.md.yazi(s, kanal)) red(HATALAR.kanalYok);
      const muaf = metinListesi(a, "muaf", 250).filter((r) => s.roller.some((x) => x.id === r));
      const kelimeler = metinAl(a, "kelimeler", 8000);
      m.denetim = { acik, seviye, eylem, kanal, muaf, kelimeler };
      this._yetkililere(s, "sunucuYonet", () => ({ tip: "denetim", ayar: m.denetim }));
    },

    // --- webhooks ---
    webhooklar: (is) => {
      this._izin(is, "sunucuYonet", HATALAR.webhookIzni);
      is.b.gonder(this._webhookListesi(is.s));
    },

    webhookEkle: (is, o) => {
      this._izin(is, "sunucuYonet", HATALAR.webhookIzni);
      const kanal = this._webhookKanali(is, o.kanal);
      const ad = o.ad === undefined ? "Webhook" : adAl(o, "ad");
      const w: Nesne = { id: yeniKimlik(), ad, kanal, olusturan: this._ad(is.s, is.ben), sonKullanim: 0 };
      is.s.webhooklar.push(w);
      this._webhookAdresiVer(is, w);
      this._yetkililere(is.s, "sunucuYonet", () => this._webhookListesi(is.s));
    },

    webhookDegistir: (is, o) => {
      this._izin(is, "sunucuYonet", HATALAR.webhookIzni);
      const w = this._webhookBul(is, o.id);
      const ad = o.ad === undefined ? undefined : adAl(o, "ad");
      const kanal = o.kanal === undefined ? undefined : this._webhookKanali(is, o.kanal);
      if (ad !== undefined) w.ad = ad;
      if (kanal !== undefined) w.kanal = kanal;
      this._yetkililere(is.s, "sunucuYonet", () => this._webhookListesi(is.s));
    },

    webhookSil: (is, o) => {
      this._izin(is, "sunucuYonet", HATALAR.webhookIzni);
      const w = this._webhookBul(is, o.id);
      is.s.webhooklar = is.s.webhooklar.filter((x) => x !== w);
      this._yetkililere(is.s, "sunucuYonet", () => this._webhookListesi(is.s));
    },

    webhookYenile: (is, o) => {
      this._izin(is, "sunucuYonet", HATALAR.webhookIzni);
      this._webhookAdresiVer(is, this._webhookBul(is, o.id));
    },

    // --- the server ---
    sunucuAdlandir: (is, o) => {
      this._izin(is, "sunucuYonet");
      is.s.ad = adAl(o, "ad", HATALAR.sunucuAdi);
      this._odaYay(is.s);
      for (const h of is.s.uyeler.keys()) this._yay({ tur: "sunucularDegisti", hesap: h });
    },

    afkAyarla: (is, o) => {
      this._izin(is, "sunucuYonet");
      const kanal = o.kanal ?? null;
      const sure = tamAl(o, "sure", 1, 1440);
      if (kanal !== null && !this.md.ses(is.s, kanal)) red(HATALAR.kanalYok);
      is.m.afk = kanal === null ? null : { kanal: kanal as string, sure };
      this._odaYay(is.s);
    },
  };
}

const KURULANLAR = new WeakMap<object, Merkez>();

/**
 * Installs the "/merkez" handler on a stand-in service, once: a later call
 * for the same sockets returns the same object. `kapat()` removes it.
 */
export function merkezKur(hizmet: { dunya: Dunya; soketler: SoketHizmeti<Hesap> }): Merkez {
  let m = KURULANLAR.get(hizmet.soketler);
  if (m === undefined || m.kapandi) KURULANLAR.set(hizmet.soketler, (m = new Merkez(hizmet.dunya, hizmet.soketler)));
  return m;
}
