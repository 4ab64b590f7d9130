/**
 * The stand-in service's server socket "/merkez?oda=<server id>": after the
 * hello it sends the member's view of the server ("oda", "uyeler", "ozeller"),
 * answers history pages, echoes every message to the members who may see it,
 * and carries out the chat and administration operations, enforcing
 * permissions, channel overrides, the owner and role rank itself. Refusals go
 * back to the asking connection as "hata" with the service's Turkish text.
 *
 * This file holds the connections, the views and what every operation
 * shares; the operations themselves are in merkezSohbet.ts (chat) and
 * merkezYonetim.ts (administration).
 *
 * `hizmetBaslat` installs it (`hizmet.merkez`); `merkezKur` installs it on
 * bare sockets. Its rules and state are the world's `merkezDunyasi`, which
 * the account routes share.
 */
import { IZINLER, uuid7, type Dunya, type DunyaOlayi, type Hesap, type Nesne, type Sunucu, type Uyelik } from "./dunya";
import { merkezDunyasi, ozelAnahtar, ozelTaraflar, yazmaIzniVar, type AnahtarGorusu, type MerkezDunyasi, type MerkezSunucusu, type MesajYeri } from "./merkezDunyasi";
import {
  HATALAR,
  OTURUM_KODU,
  Red,
  SON_KOD,
  kimlikAl,
  profilOku,
  red,
  type Baglanti,
  type Is,
  type Islemler,
  type Kayit,
  type Konu,
  type MerkezCekirdegi,
  type Profil,
} from "./merkezOrtak";
import { sohbetIslemleri } from "./merkezSohbet";
import { yonetimIslemleri } from "./merkezYonetim";
import { metinCercevesi, yalnizsaYaz, type Cerceve, type SoketHizmeti } from "./soketler";
import { MESAJ, TelHatasi, denetle, nesneMi } from "./tel";
import { sunucuHaberiYay } from "./varlik";

export { HATALAR, OTURUM_KODU, SON_KOD };

/**
 * The operations that change no right, member, role, override or channel:
 * the frequent ones, whose permission answers the next such frame may reuse.
 */
const DEGISMEZLER: ReadonlySet<unknown> = new Set(["mesaj", "yaziyor", "gecmis", "tepki"]);


export class Merkez implements MerkezCekirdegi {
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
    if (ilk) this.uyelerYay(s);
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
    if (s && !this._bakiyor(s.id, k.hesap)) this.uyelerYay(s);
  }

  /** The account a server-socket connection belongs to. */
  baglantiHesabi(b: Baglanti): string | undefined {
    return this._kayitlar.get(b)?.hesap;
  }

  private _bakiyor(sunucu: string, hesap: string): boolean {
    for (const b of this._baglantilar.get(sunucu) ?? []) if (this._kayitlar.get(b)?.hesap === hesap) return true;
    return false;
  }

  /** Removes a connection from the server and closes it. */
  dusur(b: Baglanti, hata?: string): void {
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
      for (const b of kume ?? []) this.dusur(b, HATALAR.sunucuSilindi);
      this._baglantilar.delete(id);
      this.md.unut(id);
      return undefined;
    }
    for (const b of [...(kume ?? [])]) {
      const k = this._kayitlar.get(b);
      if (k && !s.uyeler.has(k.hesap)) this.dusur(b);
    }
    return s;
  }

  private _dunyaOlayi(o: DunyaOlayi): void {
    this.md.degisebilir();
    switch (o.tur) {
      case "sunucularDegisti":
        if (this._kendiYayimi) break;
        // A join, a leave, a nickname or a deleted server: reconcile the servers this account touches.
        for (const id of [...this._baglantilar.keys()]) {
          const s = this._uzlastir(id);
          if (s && s.uyeler.has(o.hesap)) this.uyelerYay(s);
        }
        break;
      case "sunucuDegisti": {
        const s = this.dunya.sunucular.get(o.sunucu);
        if (s && this._baglantilar.get(s.id)?.size) this.odaYay(s);
        break;
      }
      case "profilDegisti":
        for (const id of [...this._baglantilar.keys()]) {
          const s = this.dunya.sunucular.get(id);
          if (s && s.uyeler.has(o.hesap)) this.uyelerYay(s);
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

  yay(o: DunyaOlayi): void {
    this._kendiYayimi = true;
    try {
      this.dunya.yay(o);
    } finally {
      this._kendiYayimi = false;
    }
  }

  // --- sending -------------------------------------------------------------------

  hepsine(s: Sunucu, nesne: Nesne | ((hesap: string) => Nesne | undefined)): void {
    const kume = this._baglantilar.get(s.id);
    if (kume === undefined) return;
    // One object for many connections is encoded once, to text and to bytes.
    // Working out and sending a frame leaves the set of connections as it is.
    let son: Nesne | undefined;
    let c: Cerceve | undefined;
    for (const b of kume) {
      const k = this._kayitlar.get(b);
      if (!k) continue;
      const n = typeof nesne === "function" ? nesne(k.hesap) : nesne;
      if (n === undefined) continue;
      if (n !== son || c === undefined) {
        son = n;
        c = metinCercevesi(JSON.stringify(n));
      }
      b.gonderHam(c.metin, c);
    }
  }

  /**
   * One object to the connections of members who see the conversation,
   * made (when given as a function) and encoded once. `gorus` may carry
   * answers already known for this key, and keeps the new ones.
   */
  gorenlere(s: Sunucu, anahtar: string, nesne: Nesne | (() => Nesne), gorus: AnahtarGorusu = this.md.gorus(s, anahtar)): void {
    const kume = this._baglantilar.get(s.id);
    if (kume === undefined) return;
    let c: Cerceve | undefined;
    for (const b of kume) {
      const k = this._kayitlar.get(b);
      if (k === undefined || !gorus.gorur(k.hesap)) continue;
      c ??= metinCercevesi(JSON.stringify(typeof nesne === "function" ? nesne() : nesne));
      b.gonderHam(c.metin, c);
    }
  }

  /** To the connections of members holding a server permission. */
  yetkililere(s: Sunucu, izin: string, nesne: () => Nesne): void {
    let n: Nesne | undefined;
    this.hepsine(s, (h) => (this.md.izinler(s, h).has(izin) ? (n ??= nesne()) : undefined));
  }

  /** The call socket changed who is in a server's voice channels: everyone gets the room again. */
  sesKanallariDegisti(s: Sunucu): void {
    if (!this._bitti) this.odaYay(s);
  }

  odaYay(s: Sunucu): void {
    this.hepsine(s, (h) => this._odaJson(s, h));
  }

  uyelerYay(s: Sunucu): void {
    if (!this._baglantilar.get(s.id)?.size) return;
    const n = this._uyelerJson(s);
    this.hepsine(s, () => n);
  }

  /** Structure and members changed: everyone gets both again. */
  degisti(s: Sunucu): void {
    this.odaYay(s);
    this.uyelerYay(s);
  }

  /**
   * A message as one member sees it: giveaways carry whether that member
   * entered, and a private conversation's messages carry the service's key
   * of both members, which each client turns into its own.
   */
  gorunum(m: MerkezSunucusu, mesaj: Nesne, hesap: string, anahtar?: string): Nesne {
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

  /**
   * A message, new or changed, to the connections of members who see it.
   * `sonra`, when given, is an account whose connections get theirs after
   * everyone else's: the author, whose echo only confirms what it shows.
   */
  mesajYay(s: Sunucu, anahtar: string, mesaj: Nesne, tip: "mesaj" | "mesajDegisti", gorus: AnahtarGorusu = this.md.gorus(s, anahtar), sonra?: string): void {
    const kume = this._baglantilar.get(s.id);
    if (kume === undefined) return;
    const m = this.md.sunucu(s);
    // Most members see the stored object itself: they share one frame.
    const herkeseAyni = !nesneMi(mesaj.cekilis) && !(anahtar.startsWith("o:") && mesaj.konu !== anahtar);
    let ortak: Cerceve | undefined;
    const yaz = (b: Baglanti, hesap: string): void => {
      if (!gorus.gorur(hesap)) return;
      const g = herkeseAyni ? mesaj : this.gorunum(m, mesaj, hesap, anahtar);
      const c = g === mesaj ? (ortak ??= metinCercevesi(JSON.stringify({ tip, mesaj }))) : metinCercevesi(JSON.stringify({ tip, mesaj: g }));
      b.gonderHam(c.metin, c);
    };
    // The author's connections are kept for the end.
    let yazarinkiler: Baglanti[] | undefined;
    for (const b of kume) {
      const k = this._kayitlar.get(b);
      if (k === undefined) continue;
      if (k.hesap === sonra) (yazarinkiler ??= []).push(b);
      else yaz(b, k.hesap);
    }
    if (yazarinkiler !== undefined) for (const b of yazarinkiler) yaz(b, sonra!);
  }

  /**
   * Stores a new message of a server under the service's key and passes it
   * on: first the copies to the members who see it (the author's own
   * last), then the index, the thread's summary or the channel's last time,
   * and the news to the others' presence connections. Every path that makes a server message (the
   * socket's own messages, bot answers, the announcement queue, HTTP
   * uploads) comes through here, so each message is told exactly once and
   * only to those who may see it.
   */
  mesajSakla(s: Sunucu, anahtar: string, mesaj: Nesne): void {
    denetle(MESAJ, mesaj, "mesaj");
    const m = this.md.sunucu(s);
    // Who sees the key is asked once for the echo, the last time and the presence news.
    const gorus = this.md.gorus(s, anahtar);
    // The others' copies are written before the author's own echo.
    const kimden = mesaj.kimden;
    this.mesajYay(s, anahtar, mesaj, "mesaj", gorus, typeof kimden === "string" && kimden.startsWith("h:") ? kimden.slice(2) : undefined);
    // A lone message's copies leave now: nothing below changes them.
    yalnizsaYaz();
    this.md.mesajEkle(s, anahtar, mesaj);
    if (anahtar.startsWith("i:")) {
      const ip = m.iplikler.get(anahtar.slice(2));
      if (ip) {
        ip.sayi = (Number(ip.sayi) || 0) + 1;
        ip.son = Math.max(Number(ip.son) || 0, Number(mesaj.zaman) || 0);
        const kimden = mesaj.kimden;
        const katilanlar = Array.isArray(ip.katilanlar) ? (ip.katilanlar as string[]) : [];
        if (typeof kimden === "string" && !katilanlar.includes(kimden)) katilanlar.push(kimden);
        ip.katilanlar = katilanlar;
        this.gorenlere(s, `k:${String(ip.kanal)}`, { tip: "iplikOzet", iplik: ip });
      }
    } else if (anahtar.startsWith("k:")) {
      const k = gorus.kanal;
      if (k) this.gorenlere(s, anahtar, { tip: "yaziSon", id: k.id, son: k.son, anonsSonraki: k.anonsSonraki ?? null }, gorus);
    }
    sunucuHaberiYay(this, s.id, anahtar, mesaj, (h) => gorus.gorur(h));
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
    this.gorenlere(s, y.anahtar, { tip: "tepkiler", id: y.mesaj.id, tepkiler: liste });
    return true;
  }

  // --- views -----------------------------------------------------------------------

  ad(s: Sunucu, hesap: string): string {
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
    // Accounts with a presence connection: the socket layer keeps them grouped.
    const varlikta = this.soketler.hesapBaglantilari("/varlik");
    const bakanlar = new Map<string, Profil>();
    for (const b of this._baglantilar.get(s.id) ?? []) {
      const k = this._kayitlar.get(b);
      if (k) bakanlar.set(k.hesap, k.profil);
    }
    const roller = new Set(s.roller.map((r) => r.id));
    const liste: Nesne[] = [];
    for (const u of s.uyeler.values()) {
      const o = this._uyeJson(s, u, varlikta, bakanlar, roller);
      if (o) liste.push(o);
    }
    return { tip: "uyeler", liste };
  }

  private _uyeJson(s: Sunucu, u: Uyelik, varlikta: ReadonlyMap<string, unknown>, bakanlar: Map<string, Profil>, roller: ReadonlySet<unknown>): Nesne | undefined {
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
    o.roller = u.roller.filter((r) => roller.has(r));
    if (s.sahip === h.id) o.yetki = "sahip";
    else if (this.md.izinVar(s, h.id, "yonetici")) o.yetki = "yonetici";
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
        o.ad = this.ad(s, esHesap.id);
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
      this.dusur(b, HATALAR.uyeDegilsiniz);
      return;
    }
    const tip = o.tip;
    const islem = typeof tip === "string" && Object.hasOwn(this._islemler, tip) ? this._islemler[tip] : undefined;
    if (islem === undefined) {
      b.gonder({ tip: "hata", mesaj: HATALAR.bilinmeyen });
      return;
    }
    try {
      const is: Is = { b, s, m: this.md.sunucu(s), ben: k.hesap, k };
      if (DEGISMEZLER.has(tip)) this.md.degismezken(() => islem(is, o));
      else {
        this.md.degisebilir();
        islem(is, o);
      }
    } catch (e) {
      if (!(e instanceof Red || e instanceof TelHatasi)) console.error(e);
      // Fire-and-forget signals get no refusal: it would fail an unrelated waiting request.
      if (tip === "yaziyor" || tip === "profil" || tip === "dugme") return;
      b.gonder({ tip: "hata", mesaj: e instanceof Red ? e.metin : HATALAR.gecersiz });
    }
  }

  // --- what the operations in merkezSohbet.ts and merkezYonetim.ts share -------------

  izin(is: Is, izin: string, hata: string = HATALAR.gecersiz): ReadonlySet<string> {
    const k = this.md.izinler(is.s, is.ben);
    if (!k.has(izin)) red(hata);
    return k;
  }

  /** Turns the client's key into the service's, checking that the member sees it. */
  konu(is: Is, istemci: string): Konu {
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

  yazmaKontrol(is: Is, konu: Konu): void {
    if (konu.kanal) {
      if (!this.md.yazabilir(is.s, is.ben, konu.kanal)) red(HATALAR.yazmaIzni);
      return;
    }
    if (!this.md.izinler(is.s, is.ben).has("ozelMesaj")) red(HATALAR.ozelMesajIzni);
    if (!is.s.uyeler.has(konu.es!)) red(HATALAR.kisiUyeDegil);
  }

  /** A loaded message the member sees. */
  mesajBul(is: Is, id: unknown): MesajYeri {
    const y = this.md.mesajBul(is.s, id);
    if (!y || !this.md.anahtarGorur(is.s, is.ben, y.anahtar)) red(HATALAR.bulunamadi);
    return y;
  }

  /** Whether the member manages messages where this conversation lives. */
  mesajYonetir(is: Is, anahtar: string): boolean {
    const kanal = this.md.anahtarKanali(is.s, anahtar);
    return kanal !== undefined && this.md.kanalIzinleri(is.s, is.ben, kanal).has("mesajYonet");
  }

  sahibiMiYonetirMi(is: Is, y: MesajYeri): void {
    if (y.mesaj.kimden !== "h:" + is.ben && !this.mesajYonetir(is, y.anahtar)) red(HATALAR.gecersiz);
  }

  /** The acting member must rank strictly above another member. */
  ustunde(is: Is, hedef: string): void {
    if (hedef === is.s.sahip) red(HATALAR.sahibe);
    if (this.md.rutbe(is.s, is.ben) >= this.md.rutbe(is.s, hedef)) red(HATALAR.rutbe);
  }

  uyeHedef(is: Is, o: Nesne): string {
    const id = kimlikAl(o, "id");
    if (id === is.ben) red(HATALAR.gecersiz);
    if (id === is.s.sahip) red(HATALAR.sahibe);
    if (!is.s.uyeler.has(id)) red(HATALAR.kisiUyeDegil);
    this.ustunde(is, id);
    return id;
  }

  rolBul(is: Is, id: unknown): number {
    const i = is.s.roller.findIndex((r) => r.id === id);
    if (i < 0) red(HATALAR.rolYok);
    return i;
  }

  /** New permission keys, limited to what the actor holds unless they were there already. */
  izinSuz(is: Is, istenen: string[], eski: readonly unknown[]): string[] {
    const benim = this.md.izinler(is.s, is.ben);
    const vardi = new Set(eski.map(String));
    return istenen.filter((i) => benim.has(i) || vardi.has(i));
  }

  yeniMesaj(is: Is, konu: Konu, alanlar: Nesne): Nesne {
    const h = this.dunya.hesaplar.get(is.ben)!;
    // The client's own id, when it sent one, replaces the made one below.
    const m: Nesne = { id: typeof alanlar.id === "string" ? alanlar.id : uuid7(), konu: konu.anahtar, kimden: "h:" + h.id, ad: this.ad(is.s, h.id) };
    if (h.avatar) m.avatar = h.avatar;
    Object.assign(m, alanlar);
    m.zaman ??= Date.now();
    if (h.bot) m.bot = true;
    if (konu.es !== undefined) m.kime = "h:" + konu.es;
    return m;
  }

  // One handler per `tip` the client sends.
  private readonly _islemler: Islemler = { ...sohbetIslemleri(this), ...yonetimIslemleri(this) };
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
