/**
 * The stand-in service's presence socket "/varlik": the account-wide live
 * connection. It names the account ("varlikBen"), fans presence out to
 * friends, carries direct messages and their edits, reactions, pins and
 * typing between the two sides, merges read markers upwards, relays private
 * call offers and answers between accepted friends, and passes on what the
 * HTTP side and the server socket did (server news, friend and server-list
 * changes).
 *
 * A hello with an unknown token is closed by the socket layer with 4001; the
 * presence socket has no code of its own for it.
 */
import { type Dunya, type DunyaOlayi, type Hesap, type Nesne, type Sunucu } from "./dunya";
import { merkezDunyasi } from "./merkezDunyasi";
import { metinCercevesi, type Cerceve, type SoketBaglantisi, type SoketHizmeti } from "./soketler";
import { ETKINLIK, ILETILEN, OZEL_MESAJ, YANIT, denetle, harfKes, nesneMi, oku, secOku } from "./tel";
import { VarlikDunyasi } from "./varlikDunyasi";

type Baglanti = SoketBaglantisi<Hesap>;

/** What the presence side needs of the running service. */
export interface VarlikOrtami {
  readonly dunya: Dunya;
  readonly soketler: SoketHizmeti<Hesap>;
}

const METIN_SINIRI = 2000;
const KIMLIK = /^[A-Za-z0-9_-]{1,128}$/;
/** A room id, optionally "/" and a channel id. */
const ODA = /^[A-Za-z0-9_-]{1,64}(\/[A-Za-z0-9_-]{1,64})?$/;
const EMOJI_SINIRI = 64;
const TEPKI_SINIRI = 20;
const TOPLU_SIL_SINIRI = 100;
/** The code a connection is closed with when its session ends. */
export const OTURUM_KAPANDI_KODU = 4001;

interface BaglantiDurumu {
  bosta: boolean;
  etkinlik: Nesne | undefined;
  /** Order of the activity among the account's connections: the newest shows. */
  etkinlikSirasi: number;
}

/** Cuts at a whole character within the limit, as the client does. */
function kirp(metin: string): string {
  return harfKes(metin, METIN_SINIRI);
}

function katla(metin: string): string {
  return metin.toLocaleLowerCase("tr");
}

const HARF_RAKAM = /[\p{L}\p{N}]/u;

/**
 * Whether a server message mentions the member: its "<@h:" key, "@herkes", or
 * "@" with one of its names or its roles' names not running on into a letter
 * or digit (names compared in Turkish lower case).
 */
export function bahsediyorMu(d: Dunya, s: Sunucu, uye: string, metin: string): boolean {
  if (!metin.includes("@")) return false;
  if (metin.includes(`<@h:${uye}>`)) return true;
  const h = d.hesaplar.get(uye);
  const u = s.uyeler.get(uye);
  const adlar = ["herkes", u?.takmaAd, h?.ad, h?.kullaniciAdi];
  for (const r of s.roller) if (u?.roller.includes(r.id as string)) adlar.push(r.ad as string);
  const m = katla(metin);
  for (const ad of adlar) {
    if (typeof ad !== "string" || ad === "") continue;
    const aranan = "@" + katla(ad);
    for (let i = m.indexOf(aranan); i >= 0; i = m.indexOf(aranan, i + 1)) {
      const sonraki = m.codePointAt(i + aranan.length);
      if (sonraki === undefined || !HARF_RAKAM.test(String.fromCodePoint(sonraki))) return true;
    }
  }
  return false;
}

/** The "sunucuHaber" a member gets for a new message, before its per-member fields. */
function haber(s: Sunucu, anahtar: string, zaman: number, yazar: string | undefined, ad: string | undefined, ozet: string): Nesne {
  const o: Nesne = { tip: "sunucuHaber", sunucu: s.id, anahtar, zaman };
  if (yazar !== undefined) o.kimden = yazar;
  if (ad !== undefined) o.ad = ad;
  o.ozet = ozet;
  o.sunucuAd = s.ad;
  return o;
}

/** An object's frame, encoded when first needed and then shared. */
class TekCerceve {
  private _c: Cerceve | undefined;
  constructor(private readonly _nesne: Nesne) {}
  cerceve(): Cerceve {
    return (this._c ??= metinCercevesi(JSON.stringify(this._nesne)));
  }
}

export class VarlikHizmeti {
  readonly durum: VarlikDunyasi;
  private readonly _baglar = new WeakMap<Baglanti, BaglantiDurumu>();
  /** The presence text each account's friends last got. */
  private readonly _sonDurumlar = new Map<string, string>();
  private _etkinlikSayaci = 0;
  private readonly _dinlemeyiBirak: () => void;
  private _bitti = false;

  constructor(private readonly _o: VarlikOrtami) {
    this.durum = new VarlikDunyasi(_o.dunya);
    _o.soketler.yolIsleyicisiKur("/varlik", {
      selam: (b) => this._selam(b),
      mesaj: (b, m) => this._mesaj(b, m),
      kapandi: (b) => this._kapandi(b),
    });
    this._dinlemeyiBirak = _o.dunya.dinle((olay) => this._olay(olay));
  }

  private get _d(): Dunya {
    return this._o.dunya;
  }

  get kapandi(): boolean {
    return this._bitti;
  }

  /** Stops handling "/varlik" and the world's events. */
  kapat(): void {
    if (this._bitti) return;
    this._bitti = true;
    this._o.soketler.yolIsleyicisiKur("/varlik", null);
    this._dinlemeyiBirak();
  }

  /** The account's open presence connections. */
  baglantilari(hesap: string): readonly Baglanti[] {
    return this._o.soketler.hesapBaglantilari("/varlik").get(hesap) ?? [];
  }

  /** Sends an object to every presence connection of the account; returns how many. */
  gonder(hesap: string, nesne: Nesne, haric?: Baglanti): number {
    return this._cerceveGonder(hesap, new TekCerceve(nesne), haric);
  }

  /** One frame, encoded once at most, to every presence connection of the account. */
  private _cerceveGonder(hesap: string, t: TekCerceve, haric?: Baglanti): number {
    let n = 0;
    for (const b of this.baglantilari(hesap)) {
      if (b === haric) continue;
      const c = t.cerceve();
      b.gonderHam(c.metin, c);
      n++;
    }
    return n;
  }

  // --- presence ---------------------------------------------------------------

  private _durumu(b: Baglanti): BaglantiDurumu {
    let s = this._baglar.get(b);
    if (s === undefined) this._baglar.set(b, (s = { bosta: false, etkinlik: undefined, etkinlikSirasi: 0 }));
    return s;
  }

  arkadaslari(hesap: string): string[] {
    const l: string[] = [];
    for (const k of this._d.arkadaslik) {
      const [a, b] = k.split("|");
      if (a === hesap) l.push(b);
      else if (b === hesap) l.push(a);
    }
    return l;
  }

  /**
   * The account's presence as its friends see it. Invisible reads exactly
   * like offline; idle is shown when every connection of the account is idle.
   */
  durumNesnesi(hesap: string): Nesne {
    const h = this._d.hesaplar.get(hesap);
    const baglar = this.baglantilari(hesap);
    const gorunur = h !== undefined && baglar.length > 0 && h.durum !== "gorunmez";
    const o: Nesne = { id: hesap, cevrimici: gorunur };
    if (h?.avatar) o.avatar = h.avatar;
    if (!gorunur) return o;
    const durumlar = baglar.map((b) => this._durumu(b));
    o.durum = h.durum === "cevrimici" && durumlar.every((s) => s.bosta) ? "bosta" : h.durum;
    if (h.ozelDurum !== undefined) o.ozel = h.ozelDurum;
    let en: BaglantiDurumu | undefined;
    for (const s of durumlar) if (s.etkinlik !== undefined && (en === undefined || s.etkinlikSirasi > en.etkinlikSirasi)) en = s;
    if (en !== undefined) o.etkinlik = en.etkinlik;
    return o;
  }

  /** Tells the account's friends its presence, when it changed since they last heard. */
  durumYay(hesap: string): void {
    const o = this.durumNesnesi(hesap);
    const metin = JSON.stringify(o);
    if (this._sonDurumlar.get(hesap) === metin) return;
    this._sonDurumlar.set(hesap, metin);
    const t = new TekCerceve({ tip: "arkadasDurum", ...o });
    for (const f of this.arkadaslari(hesap)) this._cerceveGonder(f, t);
  }

  private _durumlariGonder(hesap: string, hedef?: Baglanti): void {
    const nesne = { tip: "arkadasDurumlari", liste: this.arkadaslari(hesap).map((f) => this.durumNesnesi(f)) };
    if (hedef) hedef.gonder(nesne);
    else this.gonder(hesap, nesne);
  }

  // --- socket -------------------------------------------------------------------

  private _selam(b: Baglanti): void {
    const ben = b.hesap!;
    this._durumu(b).bosta = b.selam?.bosta === true;
    b.gonder({ tip: "varlikBen", id: ben.id });
    this._durumlariGonder(ben.id, b);
    this.durumYay(ben.id);
  }

  private _kapandi(b: Baglanti): void {
    const ben = b.hesap!;
    for (const t of this.durum.kaynaginTeklifleri(b)) this.gonder(t.aranan, { tip: "cagriKapandi", kimden: t.arayan });
    this.durumYay(ben.id);
  }

  private _mesaj(b: Baglanti, m: Nesne): void {
    const ben = b.hesap!;
    switch (m.tip) {
      case "dm":
        return this._dm(b, ben, m);
      case "dmDuzenle":
        return this._duzenle(ben, m);
      case "dmSil":
        if (typeof m.id === "string") this._sil(ben, m.id);
        return;
      case "dmTopluSil":
        if (Array.isArray(m.idler)) for (const id of m.idler.slice(0, TOPLU_SIL_SINIRI)) if (typeof id === "string") this._sil(ben, id);
        return;
      case "dmSabitle":
        return this._sabitle(ben, m);
      case "dmTepki":
        return this._tepki(ben, m);
      case "dmYaziyor":
        return this._yaziyor(ben, m);
      case "okundu":
        return this._okundu(b, ben, m);
      case "okunduAl":
        b.gonder({ tip: "okunduHepsi", kayitlar: this.durum.okunanlarHepsi(ben.id) });
        return;
      case "bosta":
        if (typeof m.bosta !== "boolean") return;
        this._durumu(b).bosta = m.bosta;
        this.durumYay(ben.id);
        return;
      case "etkinlik":
        return this._etkinlik(b, ben, m);
      case "cagir":
        return this._cagir(b, ben, m);
      case "cagriCevap":
        return this._cagriCevap(b, ben, m);
      default:
        return;
    }
  }

  // --- direct messages --------------------------------------------------------------

  /** Sends to both sides of a conversation (once when they are the same account). */
  private _ikiyeGonder(a: string, b: string, nesne: Nesne): void {
    const t = new TekCerceve(nesne);
    this._cerceveGonder(a, t);
    if (b !== a) this._cerceveGonder(b, t);
  }

  private _dm(b: Baglanti, ben: Hesap, m: Nesne): void {
    const id = m.id;
    // Without a usable id there is nothing to report a refusal against.
    if (typeof id !== "string" || !KIMLIK.test(id)) return;
    const red = () => b.gonder({ tip: "dmHata", id });
    const kime = m.kime;
    if (typeof kime !== "string" || kime === ben.id) return red();
    const p = this._d.hesaplar.get(kime);
    if (p === undefined || this._d.aralariBozukMu(ben.id, kime) || (p.bot && p.botOzelKapali)) return red();
    const onceki = this.durum.ozelMesajBul(id);
    if (onceki !== undefined) {
      // A re-send after a reconnect: the stored copy answers it, once.
      if (onceki.mesaj.kimden === ben.id && onceki.mesaj.kime === kime) b.gonder({ tip: "dm", mesaj: onceki.mesaj });
      else red();
      return;
    }
    if (typeof m.metin !== "string") return red();
    const metin = kirp(m.metin.trim());
    // A quoted or forwarded record is kept in its wire form; a malformed one refuses the message.
    let yanit: Nesne | undefined;
    let ilet: Nesne | undefined;
    try {
      yanit = secOku(YANIT, m.yanit, "yanit");
      ilet = secOku(ILETILEN, m.ilet, "ilet");
    } catch {
      return red();
    }
    if (metin === "" && ilet === undefined) return red();
    const mesaj: Nesne = { id, kimden: ben.id, kime, ad: ben.ad };
    if (ben.avatar) mesaj.avatar = ben.avatar;
    mesaj.metin = metin;
    mesaj.zaman = this._d.simdi();
    if (yanit !== undefined) mesaj.yanit = yanit;
    if (ilet !== undefined) mesaj.ilet = ilet;
    denetle(OZEL_MESAJ, mesaj, "dm");
    this.durum.ozelMesajEkle(mesaj);
    this._ikiyeGonder(ben.id, kime, { tip: "dm", mesaj });
  }

  /** A live message of the conversation that `ben` is part of (the author's only, with `kendi`). */
  private _mesajBul(ben: Hesap, id: unknown, kendi: boolean): Nesne | undefined {
    if (typeof id !== "string") return undefined;
    const m = this.durum.ozelMesajBul(id)?.mesaj;
    if (m === undefined || m.silindi === true) return undefined;
    if (kendi ? m.kimden !== ben.id : m.kimden !== ben.id && m.kime !== ben.id) return undefined;
    return m;
  }

  private _degisti(m: Nesne): void {
    this._ikiyeGonder(m.kimden as string, m.kime as string, { tip: "dmDegisti", mesaj: m });
  }

  private _duzenle(ben: Hesap, g: Nesne): void {
    const m = this._mesajBul(ben, g.id, true);
    if (m === undefined || typeof g.metin !== "string") return;
    const metin = kirp(g.metin.trim());
    if (metin === "") return;
    m.metin = metin;
    m.duzenlendi = this._d.simdi();
    this._degisti(m);
  }

  private _sil(ben: Hesap, id: string): void {
    const m = this._mesajBul(ben, id, true);
    if (m === undefined) return;
    const dosya = m.dosya;
    if (nesneMi(dosya) && typeof dosya.id === "string") this._d.dosyalar.delete(dosya.id);
    for (const k of ["yanit", "ilet", "dosya", "sabit", "tepkiler"]) delete m[k];
    m.metin = "";
    m.silindi = true;
    this._degisti(m);
  }

  private _sabitle(ben: Hesap, g: Nesne): void {
    const m = this._mesajBul(ben, g.id, false);
    if (m === undefined || typeof g.sabit !== "boolean") return;
    if (this._d.aralariBozukMu(m.kimden as string, m.kime as string)) return;
    if (g.sabit === (m.sabit !== undefined)) return;
    if (g.sabit) m.sabit = this._d.simdi();
    else delete m.sabit;
    this._degisti(m);
  }

  private _tepki(ben: Hesap, g: Nesne): void {
    const m = this._mesajBul(ben, g.id, false);
    const emoji = g.emoji;
    if (m === undefined || typeof emoji !== "string" || emoji === "" || emoji.length > EMOJI_SINIRI || typeof g.ekle !== "boolean") return;
    if (this._d.aralariBozukMu(m.kimden as string, m.kime as string)) return;
    const eski = Array.isArray(m.tepkiler) ? (m.tepkiler as Nesne[]) : [];
    const i = eski.findIndex((t) => t.e === emoji);
    const kisiler = i >= 0 && Array.isArray(eski[i].k) ? (eski[i].k as unknown[]) : [];
    const tepkiVar = kisiler.includes(ben.id);
    if (g.ekle === tepkiVar) return;
    let yeni: Nesne[];
    if (g.ekle) {
      if (i < 0 && eski.length >= TEPKI_SINIRI) return;
      yeni = i >= 0 ? eski.map((t, j) => (j === i ? { e: emoji, k: [...kisiler, ben.id] } : t)) : [...eski, { e: emoji, k: [ben.id] }];
    } else {
      const kalan = kisiler.filter((k) => k !== ben.id);
      yeni = kalan.length > 0 ? eski.map((t, j) => (j === i ? { e: emoji, k: kalan } : t)) : eski.filter((_, j) => j !== i);
    }
    if (yeni.length > 0) m.tepkiler = yeni;
    else delete m.tepkiler;
    this._ikiyeGonder(m.kimden as string, m.kime as string, { tip: "dmTepki", id: m.id, tepkiler: yeni });
  }

  private _yaziyor(ben: Hesap, g: Nesne): void {
    const kime = g.kime;
    if (typeof kime !== "string" || kime === ben.id || !this._d.hesaplar.has(kime)) return;
    if (this._d.aralariBozukMu(ben.id, kime)) return;
    this.gonder(kime, { tip: "dmYaziyor", kimden: ben.id });
  }

  // --- read markers, idle, activity -----------------------------------------------------

  private _okundu(b: Baglanti, ben: Hesap, g: Nesne): void {
    if (!nesneMi(g.kayitlar)) return;
    const yukselen = this.durum.okunduBirlestir(ben.id, g.kayitlar);
    if (Object.keys(yukselen).length > 0) this.gonder(ben.id, { tip: "okundu", kayitlar: yukselen }, b);
  }

  private _etkinlik(b: Baglanti, ben: Hesap, g: Nesne): void {
    const e = g.etkinlik;
    const s = this._durumu(b);
    if (e === null || e === undefined) s.etkinlik = undefined;
    else {
      let okunan: Nesne;
      try {
        okunan = oku(ETKINLIK, e, "etkinlik");
      } catch {
        return;
      }
      if ((okunan.ad as string).length > 128) return;
      s.etkinlik = okunan;
      s.etkinlikSirasi = ++this._etkinlikSayaci;
    }
    this.durumYay(ben.id);
  }

  // --- private calls ----------------------------------------------------------------------

  private _cagir(b: Baglanti, ben: Hesap, g: Nesne): void {
    const hedef = g.hedef;
    const oda = g.oda;
    if (typeof hedef !== "string" || hedef === ben.id || typeof oda !== "string" || !ODA.test(oda)) return;
    // Only accepted friends can be rung; anyone else reads as not reachable.
    const izinli = this._d.arkadasMi(ben.id, hedef) && !this._d.aralariBozukMu(ben.id, hedef);
    const hedefler = izinli ? this.baglantilari(hedef) : [];
    if (hedefler.length > 0) {
      this.durum.teklifEkle({ arayan: ben.id, aranan: hedef, oda, kaynak: b });
      const kimden: Nesne = { id: ben.id, ad: ben.ad };
      if (ben.avatar) kimden.avatar = ben.avatar;
      for (const t of hedefler) t.gonder({ tip: "cagri", kimden, oda });
    }
    b.gonder({ tip: "cagriGitti", hedef, ulasti: hedefler.length > 0 });
  }

  private _cagriCevap(b: Baglanti, ben: Hesap, g: Nesne): void {
    if (typeof g.hedef !== "string") return;
    // An answer counts only for an offer that was made to this account.
    const t = this.durum.teklifAl(ben.id, g.hedef);
    if (t === undefined) return;
    const cevap = { tip: "cagriCevap", kimden: ben.id, kabul: g.kabul === true };
    const kaynak = t.kaynak as Baglanti;
    if (kaynak.acik) kaynak.gonder(cevap);
    else this.gonder(t.arayan, cevap);
    // The callee's other devices stop ringing.
    this.gonder(ben.id, { tip: "cagriKapandi", kimden: t.arayan }, b);
  }

  // --- what the rest of the service did ------------------------------------------------------

  private _olay(o: DunyaOlayi): void {
    switch (o.tur) {
      case "ozelMesaj": {
        const m = o.mesaj;
        if (typeof m.kimden === "string" && typeof m.kime === "string") this._ikiyeGonder(m.kimden, m.kime, { tip: "dm", mesaj: m });
        return;
      }
      case "sunucularDegisti":
        this.gonder(o.hesap, { tip: "sunucular" });
        return;
      case "arkadaslarDegisti":
        for (const h of new Set(o.hesaplar)) {
          this.gonder(h, { tip: "arkadaslarDegisti" });
          this._durumlariGonder(h);
        }
        return;
      case "profilDegisti":
        this.durumYay(o.hesap);
        return;
      case "oturumKapandi":
        for (const b of this._o.soketler.baglantilar("/varlik")) if (b.selam?.hesap === o.jeton) b.kapat(OTURUM_KAPANDI_KODU);
        return;
    }
  }

  /**
   * Tells the other members of a server, on their presence connections, that
   * a message arrived: a channel message ("k:") or a thread message ("i:") goes
   * to every member who may see that conversation by the server socket's
   * rules (channel overrides and private channels included), a private
   * message inside the server ("o:") to its recipient only, keyed by the
   * sender. The server socket calls this once for each message it stores.
   */
  sunucuHaberi(sunucuId: string, anahtar: string, mesaj: Nesne, gorur?: (hesap: string) => boolean): void {
    const d = this._d;
    const s = d.sunucular.get(sunucuId);
    if (s === undefined || anahtar.length < 3) return;
    const kimdenHam = typeof mesaj.kimden === "string" ? mesaj.kimden : "";
    const yazar = kimdenHam.startsWith("h:") ? kimdenHam.slice(2) : undefined;
    const zaman = typeof mesaj.zaman === "number" && Number.isFinite(mesaj.zaman) ? Math.trunc(mesaj.zaman) : d.simdi();
    const metin = typeof mesaj.metin === "string" ? mesaj.metin : "";
    const dosya = nesneMi(mesaj.dosya) && typeof mesaj.dosya.ad === "string" ? mesaj.dosya.ad : undefined;
    const ozet = metin === "" && dosya !== undefined ? "📎 " + dosya : metin;
    const ad = typeof mesaj.ad === "string" ? mesaj.ad : undefined;

    if (anahtar.startsWith("o:")) {
      const alici = this._ozelAlicisi(anahtar, mesaj, yazar);
      if (alici === undefined || yazar === undefined || alici === yazar || !s.uyeler.has(alici)) return;
      this.gonder(alici, haber(s, "o:" + yazar, zaman, yazar, ad, ozet));
      return;
    }
    if (!anahtar.startsWith("k:") && !anahtar.startsWith("i:")) return;
    // Every message passes here: the presence connections come grouped by account.
    const baglar = this._o.soketler.hesapBaglantilari("/varlik");
    if (baglar.size === 0) return;
    const md = merkezDunyasi(d);
    const yazi = md.anahtarKanali(s, anahtar);
    if (yazi === undefined) return;
    const iplik = anahtar.startsWith("i:") ? md.sunucu(s).iplikler.get(anahtar.slice(2)) : undefined;
    // Members differ only in whether they are mentioned: each of the two forms is encoded once.
    const cerceveler: (Cerceve | undefined)[] = [undefined, undefined];
    for (const uye of s.uyeler.keys()) {
      if (uye === yazar) continue;
      const l = baglar.get(uye);
      if (l === undefined || !(gorur ? gorur(uye) : md.anahtarGorur(s, uye, anahtar))) continue;
      const bahsetme = bahsediyorMu(d, s, uye, metin);
      let c = cerceveler[bahsetme ? 1 : 0];
      if (c === undefined) {
        const o = haber(s, anahtar, zaman, yazar, ad, ozet);
        o.bahsetme = bahsetme;
        o.yazi = yazi.ad;
        if (iplik !== undefined) {
          o.kanal = yazi.id;
          o.iplik = iplik.ad;
        }
        cerceveler[bahsetme ? 1 : 0] = c = metinCercevesi(JSON.stringify(o));
      }
      for (const b of l) b.gonderHam(c.metin, c);
    }
  }

  // The message's `kime` ("h:" + id) names the recipient; else the key does,
  // as "o:h:" + id, "o:" + id, or "o:" + the pair key.
  private _ozelAlicisi(anahtar: string, mesaj: Nesne, yazar: string | undefined): string | undefined {
    if (typeof mesaj.kime === "string" && mesaj.kime !== "") return mesaj.kime.replace(/^h:/, "");
    let r = anahtar.slice(2);
    if (r.startsWith("h:")) r = r.slice(2);
    if (r.includes("|")) return r.split("|").find((x) => x !== yazar);
    return r === "" ? undefined : r;
  }
}

const KURULANLAR = new WeakMap<object, VarlikHizmeti>();

/**
 * Installs the presence socket on a running service (once; later calls
 * return the same object). `hizmetBaslat` already does (`hizmet.varlik`).
 */
export function varlikKur(h: VarlikOrtami): VarlikHizmeti {
  let v = KURULANLAR.get(h.soketler);
  if (v === undefined || v.kapandi) KURULANLAR.set(h.soketler, (v = new VarlikHizmeti(h)));
  return v;
}

/** Test switch: sends any object to the account's presence connections; returns how many got it. */
export function varlikGonder(h: VarlikOrtami, hesapId: string, nesne: Nesne): number {
  return varlikKur(h).gonder(hesapId, nesne);
}

/**
 * For the server socket: a message was stored in a server under the
 * conversation key `anahtar` ("k:", "i:" or "o:"). Without a presence side
 * installed on these sockets nobody hears of it.
 */
export function sunucuHaberiYay(h: VarlikOrtami, sunucuId: string, anahtar: string, mesaj: Nesne, gorur?: (hesap: string) => boolean): void {
  const v = KURULANLAR.get(h.soketler);
  if (v !== undefined && !v.kapandi) v.sunucuHaberi(sunucuId, anahtar, mesaj, gorur);
}
