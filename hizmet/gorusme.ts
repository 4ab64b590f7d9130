/**
 * The stand-in service's call socket "/?oda=<room>[&kanal=<channel>]": one
 * room per server voice channel ("kanal" absent means the room's "genel")
 * and per private room ("o-…"). It seats participants, names the host,
 * keeps the waiting room of private rooms, carries out host actions after
 * its own permission and rank checks, relays state, reactions and profile
 * changes, keeps the room's shared document from the updates it relays (so
 * "ortakIste" is answered), keeps the voice channel's occupants for the
 * server socket, and hands out the media signalling endpoint in "medya".
 *
 * Close codes: 4007 without a valid token (the socket layer), 4008 for the
 * older join when one account joins again from elsewhere, 4006 when the
 * channel is deleted, 4004 for a room that cannot exist.
 */
import * as Y from "yjs";
import { type Dunya, type Hesap, type Nesne, type Sunucu, yeniKimlik } from "./dunya";
import { merkezDunyasi } from "./merkezDunyasi";
import type { SoketBaglantisi, SoketHizmeti } from "./soketler";
import { harfKes, nesneMi } from "./tel";

type Baglanti = SoketBaglantisi<Hesap>;

export const BASKA_YERDEN_KODU = 4008;
export const KANAL_SILINDI_KODU = 4006;
export const ODA_YOK_KODU = 4004;
/** A dropped participant keeps its seat this long, so a rejoin continues the call. */
export const KOPMA_SURESI = 10_000;

const KIMLIK = /^[A-Za-z0-9_-]{1,128}$/;
const AD_SINIRI = 40;
const EMOJI_SINIRI = 16;
/** One update, and the whole document, are kept within these sizes. */
const GUNCELLEME_SINIRI = 1024 * 1024;
const BELGE_SINIRI = 8 * 1024 * 1024;
const DURUM_ALANLARI = ["sessiz", "paylasiyor", "ekranSes", "kamera", "el"] as const;

export const GORUSME_HATALARI = {
  kanalYok: "Bu ses kanalı yok.",
  uyeDegil: "Bu sunucunun üyesi değilsin.",
  baglanamaz: "Bu kanala bağlanma iznin yok.",
  dolu: "Kanal dolu.",
  yetkiYok: "Bunu yapmaya yetkin yok.",
  rutbe: "Bu kişi üzerinde yetkin yok.",
  kisiYok: "Bu kişi görüşmede değil.",
  reddedildi: "Katılma isteğin reddedildi.",
  sureDoldu: "Görüşmenin süresi doldu.",
} as const;

/** What the call socket needs of the running service. */
export interface GorusmeOrtami {
  readonly dunya: Dunya;
  readonly soketler: SoketHizmeti<Hesap>;
  /** The media endpoint and token for one participant; none leaves the welcome without media. */
  medyaTeklifi?(oda: string, kimlik: string, hesap: string): { url: string; jeton: string } | null;
  /** A server's voice channels changed their occupants. */
  sesKanallariDegisti?(s: Sunucu): void;
}

interface Katilimci {
  readonly id: string;
  readonly hesap: string;
  ad: string;
  avatar: string | null;
  durum: Nesne;
  susturuldu: boolean;
  b: Baglanti | null;
  kopmaZamani: ReturnType<typeof setTimeout> | undefined;
}

interface Bekleyen {
  readonly id: string;
  readonly b: Baglanti;
  readonly selam: Nesne;
}

interface Oda {
  readonly anahtar: string;
  readonly oda: string;
  readonly kanal: string;
  /** The server and its voice channel, for server rooms. */
  readonly sunucu: Sunucu | undefined;
  readonly sesKanali: Nesne | undefined;
  readonly kisiler: Map<string, Katilimci>;
  readonly bekleyenler: Map<string, Bekleyen>;
  /** Accounts let into a private room without waiting. */
  readonly izinliler: Set<string>;
  yonetici: string | null;
  belge: Uint8Array | null;
}

function ad(deger: unknown, yedek: string): string {
  return typeof deger === "string" && deger.trim() !== "" ? harfKes(deger.trim(), AD_SINIRI) : yedek;
}

function metinVeyaBos(deger: unknown): string | null {
  return typeof deger === "string" && deger.length <= 512 ? deger : null;
}

/** The state map as the service keeps and relays it: known flags and the drawing permissions only. */
function durumOku(deger: unknown): Nesne {
  const d: Nesne = {};
  if (!nesneMi(deger)) return d;
  for (const a of DURUM_ALANLARI) if (typeof deger[a] === "boolean") d[a] = deger[a];
  if (nesneMi(deger.cizim)) d.cizim = { kalem: deger.cizim.kalem !== false, isaretci: deger.cizim.isaretci !== false };
  return d;
}

export class GorusmeHizmeti {
  private readonly _odalar = new Map<string, Oda>();
  private readonly _kayitlar = new WeakMap<Baglanti, { oda: Oda; kimlik: string; bekliyor: boolean }>();
  private _bitti = false;

  constructor(private readonly _o: GorusmeOrtami) {
    _o.soketler.yolIsleyicisiKur("/", {
      selam: (b, selam) => {
        try {
          this._selam(b, selam);
        } catch (e) {
          console.error(e);
          b.kapat(1011);
        }
      },
      mesaj: (b, m) => {
        try {
          this._mesaj(b, m);
        } catch (e) {
          console.error(e);
        }
      },
      kapandi: (b) => this._kapandi(b),
    });
    this._dunyaBirak = _o.dunya.dinle((olay) => {
      if (olay.tur === "uyeTasindi") this.tasindi(olay.sunucu, olay.eskiKanal, olay.hesap, olay.kanal, olay.kim);
    });
  }

  private readonly _dunyaBirak: () => void;

  /** A member moved to another voice channel: their call socket in the old one is told where to go. */
  tasindi(sunucu: string, eskiKanal: string, hesap: string, kanal: string, kim: string): void {
    const o = this._odalar.get(GorusmeHizmeti.anahtar(sunucu, eskiKanal));
    if (!o) return;
    for (const k of o.kisiler.values()) if (k.hesap === hesap) k.b?.gonder({ tip: "tasindi", kanal, kim });
  }

  get kapandi(): boolean {
    return this._bitti;
  }

  kapat(): void {
    if (this._bitti) return;
    this._bitti = true;
    this._dunyaBirak();
    this._o.soketler.yolIsleyicisiKur("/", null);
    for (const oda of this._odalar.values()) for (const k of oda.kisiler.values()) clearTimeout(k.kopmaZamani);
    this._odalar.clear();
  }

  // --- reading, for tests and the other sockets ---------------------------------

  /** The room key: the room id, "/" and the channel ("genel" for the room itself). */
  static anahtar(oda: string, kanal = "genel"): string {
    return `${oda}/${kanal}`;
  }

  /** The participants of a room in seating order, as the welcome lists them. */
  katilimcilar(oda: string, kanal = "genel"): Nesne[] {
    const o = this._odalar.get(GorusmeHizmeti.anahtar(oda, kanal));
    return o ? [...o.kisiler.values()].map((k) => this._kisiJson(o, k)) : [];
  }

  yoneticisi(oda: string, kanal = "genel"): string | null {
    return this._odalar.get(GorusmeHizmeti.anahtar(oda, kanal))?.yonetici ?? null;
  }

  /** The room's shared document as one update, or none. */
  belge(oda: string, kanal = "genel"): Uint8Array | null {
    return this._odalar.get(GorusmeHizmeti.anahtar(oda, kanal))?.belge ?? null;
  }

  /** Sends an object to every connection of a room (participants and waiting), for tests. */
  gonder(oda: string, kanal: string, nesne: Nesne): number {
    const o = this._odalar.get(GorusmeHizmeti.anahtar(oda, kanal));
    if (!o) return 0;
    let n = 0;
    for (const k of o.kisiler.values()) if (k.b) (k.b.gonder(nesne), n++);
    return n;
  }

  /** A server's voice channel was deleted: its call ends for everyone with 4006. */
  kanalSilindi(sunucu: string, kanal: string): void {
    const o = this._odalar.get(GorusmeHizmeti.anahtar(sunucu, kanal));
    if (!o) return;
    for (const k of [...o.kisiler.values()]) k.b?.kapat(KANAL_SILINDI_KODU);
    for (const w of [...o.bekleyenler.values()]) w.b.kapat(KANAL_SILINDI_KODU);
  }

  /** Ends a room's call for everyone with "sureDoldu". */
  sureDoldu(oda: string, kanal = "genel"): void {
    const o = this._odalar.get(GorusmeHizmeti.anahtar(oda, kanal));
    if (!o) return;
    for (const k of [...o.kisiler.values()]) {
      k.b?.gonder({ tip: "sureDoldu", mesaj: GORUSME_HATALARI.sureDoldu });
      k.b?.kapat(1000);
    }
  }

  // --- joining -----------------------------------------------------------------

  private _selam(b: Baglanti, selam: Nesne): void {
    const h = b.hesap!;
    const odaId = b.sorgu.get("oda") ?? "";
    const kanal = b.sorgu.get("kanal") ?? "genel";
    if (!KIMLIK.test(odaId) || !KIMLIK.test(kanal) || selam.oda !== odaId) {
      b.gonder({ tip: "hata", mesaj: GORUSME_HATALARI.kanalYok, kod: "kanalYok" });
      b.kapat(ODA_YOK_KODU);
      return;
    }
    const oda = this._odaBul(b, h, odaId, kanal);
    if (oda === undefined) return;

    // One call per account: a rejoin of the same seat continues, any other join replaces the older one.
    const istenen = typeof selam.id === "string" ? selam.id : undefined;
    const eski = istenen !== undefined ? oda.kisiler.get(istenen) : undefined;
    for (const o of this._odalar.values()) {
      for (const k of [...o.kisiler.values()]) {
        if (k.hesap !== h.id || k === eski) continue;
        const bag = k.b;
        this._ayril(o, k, null);
        bag?.kapat(BASKA_YERDEN_KODU);
      }
      for (const w of [...o.bekleyenler.values()]) {
        if (w.b.hesap?.id !== h.id) continue;
        this._beklemeBitir(o, w.id);
        w.b.kapat(BASKA_YERDEN_KODU);
      }
    }
    if (eski !== undefined && eski.hesap === h.id) {
      const onceki = eski.b;
      eski.b = null;
      clearTimeout(eski.kopmaZamani);
      eski.kopmaZamani = undefined;
      if (onceki) {
        this._kayitlar.delete(onceki);
        onceki.kapat(1000);
      }
      this._otur(oda, b, selam, eski);
      return;
    }

    const ozel = oda.sunucu === undefined;
    const yonetenVar = [...oda.kisiler.values()].some((k) => k.b !== null || k.kopmaZamani !== undefined);
    if (ozel && yonetenVar && !oda.izinliler.has(h.id)) {
      const id = "b" + yeniKimlik();
      oda.bekleyenler.set(id, { id, b, selam });
      this._kayitlar.set(b, { oda, kimlik: id, bekliyor: true });
      b.gonder({ tip: "bekleme" });
      const istek = { tip: "beklemeIstek", id, ad: ad(selam.ad, h.ad), avatar: metinVeyaBos(selam.avatar) };
      for (const k of oda.kisiler.values()) if (this._yonetebilir(oda, k)) k.b?.gonder(istek);
      return;
    }
    this._otur(oda, b, selam, undefined);
  }

  /** The room the hello names, made on first use; refusals close the socket and give undefined. */
  private _odaBul(b: Baglanti, h: Hesap, odaId: string, kanal: string): Oda | undefined {
    const anahtar = GorusmeHizmeti.anahtar(odaId, kanal);
    const red = (mesaj: string, kod?: string) => {
      b.gonder(kod ? { tip: "hata", mesaj, kod } : { tip: "hata", mesaj });
      b.kapat(1000);
      return undefined;
    };
    let sunucu: Sunucu | undefined;
    let sesKanali: Nesne | undefined;
    if (!odaId.startsWith("o-")) {
      sunucu = this._o.dunya.sunucular.get(odaId);
      if (sunucu === undefined) return red(GORUSME_HATALARI.kanalYok, "kanalYok");
      if (!sunucu.uyeler.has(h.id)) return red(GORUSME_HATALARI.uyeDegil);
      const md = merkezDunyasi(this._o.dunya);
      sesKanali = md.ses(sunucu, kanal);
      if (sesKanali === undefined) return red(GORUSME_HATALARI.kanalYok, "kanalYok");
      const izin = md.kanalIzinleri(sunucu, h.id, sesKanali);
      if (!izin.has("kanalGor") || !izin.has("baglan")) return red(GORUSME_HATALARI.baglanamaz);
      const sinir = Number(sesKanali.sinir) || 0;
      const mevcut = this._odalar.get(anahtar);
      const dolu = mevcut ? [...mevcut.kisiler.values()].filter((k) => k.hesap !== h.id).length : 0;
      if (sinir > 0 && dolu >= sinir && !md.izinler(sunucu, h.id).has("gorusmeYonet")) return red(GORUSME_HATALARI.dolu);
    }
    let oda = this._odalar.get(anahtar);
    if (oda === undefined || oda.sunucu !== sunucu) {
      oda = {
        anahtar,
        oda: odaId,
        kanal,
        sunucu,
        sesKanali,
        kisiler: new Map(),
        bekleyenler: new Map(),
        izinliler: new Set(),
        yonetici: null,
        belge: null,
      };
      this._odalar.set(anahtar, oda);
    }
    return oda;
  }

  /** Seats a connection: a new participant, or the one it continues. */
  private _otur(oda: Oda, b: Baglanti, selam: Nesne, devam: Katilimci | undefined): void {
    const h = b.hesap!;
    let k = devam;
    if (k === undefined) {
      const susturulan = oda.sunucu ? merkezDunyasi(this._o.dunya).sunucu(oda.sunucu).susturulanlar.includes(h.id) : false;
      k = {
        id: "k" + yeniKimlik(),
        hesap: h.id,
        ad: ad(selam.ad, h.ad),
        avatar: metinVeyaBos(selam.avatar) ?? h.avatar ?? null,
        durum: durumOku(selam.durum),
        susturuldu: susturulan,
        b,
        kopmaZamani: undefined,
      };
      oda.kisiler.set(k.id, k);
      if (oda.yonetici === null) oda.yonetici = k.id;
    } else {
      k.b = b;
      k.durum = durumOku(selam.durum);
    }
    this._kayitlar.set(b, { oda, kimlik: k.id, bekliyor: false });
    const ben = this._kisiJson(oda, k);
    const digerleri = [...oda.kisiler.values()].filter((x) => x !== k).map((x) => this._kisiJson(oda, x));
    const yetki = this._sunucuYetkisi(oda, h.id);
    const hosgeldin: Nesne = {
      tip: "hosgeldin",
      id: k.id,
      yonetici: oda.yonetici,
      sunucuYetki: yetki ? { gorusmeYonet: true } : null,
      sunucuKanali: oda.sunucu !== undefined,
      beklemeListesi: this._yonetebilir(oda, k) ? this._beklemeListesi(oda) : [],
      devam: devam !== undefined,
      ben,
      kisiler: digerleri,
      medya: this._o.medyaTeklifi?.(oda.anahtar, k.id, h.id) ?? null,
    };
    b.gonder(hosgeldin);
    this._digerlerine(oda, k, devam ? { tip: "durum", id: k.id, durum: k.durum } : { tip: "katildi", kisi: ben });
    this._sesKanaliGuncelle(oda);
  }

  // --- messages ------------------------------------------------------------------

  private _mesaj(b: Baglanti, m: Nesne): void {
    const kayit = this._kayitlar.get(b);
    if (kayit === undefined || kayit.bekliyor) return;
    const { oda } = kayit;
    const k = oda.kisiler.get(kayit.kimlik);
    if (k === undefined || k.b !== b) return;
    switch (m.tip) {
      case "durum": {
        k.durum = durumOku(m.durum);
        this._digerlerine(oda, k, { tip: "durum", id: k.id, durum: k.durum });
        this._sesKanaliGuncelle(oda);
        return;
      }
      case "tepki": {
        const emoji = m.emoji;
        if (typeof emoji !== "string" || emoji.length === 0 || emoji.length > EMOJI_SINIRI) return;
        this._digerlerine(oda, k, { tip: "tepki", id: k.id, emoji });
        return;
      }
      case "profil": {
        k.ad = ad(m.ad, k.ad);
        if (m.avatar === null || typeof m.avatar === "string") k.avatar = metinVeyaBos(m.avatar);
        this._digerlerine(oda, k, { tip: "profil", id: k.id, ad: k.ad, avatar: k.avatar });
        this._sesKanaliGuncelle(oda);
        return;
      }
      case "yonetim":
        this._yonetim(oda, k, m);
        return;
      case "izinVer": {
        if (oda.sunucu !== undefined || typeof m.hesap !== "string" || !KIMLIK.test(m.hesap)) return;
        oda.izinliler.add(m.hesap);
        // Someone of that account already waiting comes in at once.
        for (const w of [...oda.bekleyenler.values()]) if (w.b.hesap?.id === m.hesap) this._kabul(oda, w);
        return;
      }
      case "ayril": {
        this._ayril(oda, k, null);
        this._kayitlar.delete(b);
        b.kapat(1000);
        return;
      }
      case "ortak":
        this._ortak(oda, k, m);
        return;
      case "ortakIste":
        if (oda.belge !== null) b.gonder({ tip: "ortak", guncelleme: Buffer.from(oda.belge).toString("base64") });
        return;
      default:
        return;
    }
  }

  private _ortak(oda: Oda, k: Katilimci, m: Nesne): void {
    const g = m.guncelleme;
    if (typeof g !== "string" || g.length > (GUNCELLEME_SINIRI * 4) / 3 + 4) return;
    const veri = new Uint8Array(Buffer.from(g, "base64"));
    if (veri.length === 0) return;
    let yeni: Uint8Array;
    try {
      yeni = oda.belge === null ? Y.mergeUpdates([veri]) : Y.mergeUpdates([oda.belge, veri]);
    } catch {
      // Not an update of a shared document: neither kept nor passed on.
      return;
    }
    if (yeni.length > BELGE_SINIRI) return;
    oda.belge = yeni;
    this._digerlerine(oda, k, { tip: "ortak", guncelleme: g });
  }

  /** Host actions, after the service's own checks. */
  private _yonetim(oda: Oda, k: Katilimci, m: Nesne): void {
    const islem = m.islem;
    const hedef = m.hedef;
    if (typeof hedef !== "string") return;
    const hata = (mesaj: string) => k.b?.gonder({ tip: "hata", mesaj });
    if (!this._yonetebilir(oda, k)) return void hata(GORUSME_HATALARI.yetkiYok);
    if (islem === "kabul" || islem === "reddet") {
      const w = oda.bekleyenler.get(hedef);
      if (w === undefined) return;
      if (islem === "kabul") this._kabul(oda, w);
      else {
        this._beklemeBitir(oda, w.id);
        this._kayitlar.delete(w.b);
        w.b.gonder({ tip: "hata", mesaj: GORUSME_HATALARI.reddedildi });
        w.b.kapat(1000);
      }
      return;
    }
    const t = oda.kisiler.get(hedef);
    if (t === undefined || t === k) return void hata(GORUSME_HATALARI.kisiYok);
    if (oda.sunucu !== undefined && (islem === "at" || islem === "sustur" || islem === "izinVer")) {
      const md = merkezDunyasi(this._o.dunya);
      if (t.hesap === oda.sunucu.sahip || md.rutbe(oda.sunucu, k.hesap) >= md.rutbe(oda.sunucu, t.hesap)) return void hata(GORUSME_HATALARI.rutbe);
    }
    switch (islem) {
      case "at": {
        const bag = t.b;
        this._ayril(oda, t, "at");
        if (bag) {
          this._kayitlar.delete(bag);
          bag.gonder({ tip: "atildi", sebep: "at", sunucu: false });
          bag.kapat(1000);
        }
        return;
      }
      case "sustur":
      case "izinVer":
        t.susturuldu = islem === "sustur";
        this._herkese(oda, { tip: "susturma", id: t.id, susturuldu: t.susturuldu });
        this._sesKanaliGuncelle(oda);
        return;
      case "devret":
        if (oda.sunucu !== undefined) return void hata(GORUSME_HATALARI.yetkiYok);
        oda.yonetici = t.id;
        this._herkese(oda, { tip: "yonetici", id: t.id });
        this._yoneticiyeBekleyenler(oda);
        return;
      default:
        return;
    }
  }

  private _kabul(oda: Oda, w: Bekleyen): void {
    this._beklemeBitir(oda, w.id);
    if (w.b.hesap) oda.izinliler.add(w.b.hesap.id);
    if (!w.b.acik) return;
    this._otur(oda, w.b, w.selam, undefined);
  }

  private _beklemeBitir(oda: Oda, id: string): void {
    if (!oda.bekleyenler.delete(id)) return;
    for (const k of oda.kisiler.values()) if (this._yonetebilir(oda, k)) k.b?.gonder({ tip: "beklemeBitti", id });
  }

  private _beklemeListesi(oda: Oda): Nesne[] {
    return [...oda.bekleyenler.values()].map((w) => ({ id: w.id, ad: ad(w.selam.ad, w.b.hesap?.ad ?? ""), avatar: metinVeyaBos(w.selam.avatar) }));
  }

  private _yoneticiyeBekleyenler(oda: Oda): void {
    if (oda.bekleyenler.size === 0 || oda.yonetici === null) return;
    oda.kisiler.get(oda.yonetici)?.b?.gonder({ tip: "beklemeListesi", liste: this._beklemeListesi(oda) });
  }

  // --- leaving -------------------------------------------------------------------

  private _kapandi(b: Baglanti): void {
    const kayit = this._kayitlar.get(b);
    if (kayit === undefined) return;
    this._kayitlar.delete(b);
    const { oda } = kayit;
    if (kayit.bekliyor) {
      this._beklemeBitir(oda, kayit.kimlik);
      return;
    }
    const k = oda.kisiler.get(kayit.kimlik);
    if (k === undefined || k.b !== b) return;
    // The seat stays a while: a rejoin with its id continues the call.
    k.b = null;
    clearTimeout(k.kopmaZamani);
    k.kopmaZamani = setTimeout(() => {
      k.kopmaZamani = undefined;
      if (k.b === null && oda.kisiler.get(k.id) === k) this._ayril(oda, k, null);
    }, KOPMA_SURESI);
    k.kopmaZamani.unref?.();
  }

  private _ayril(oda: Oda, k: Katilimci, sebep: string | null): void {
    if (oda.kisiler.get(k.id) !== k) return;
    clearTimeout(k.kopmaZamani);
    k.kopmaZamani = undefined;
    oda.kisiler.delete(k.id);
    this._herkese(oda, sebep ? { tip: "ayrildi", id: k.id, sebep } : { tip: "ayrildi", id: k.id });
    if (oda.yonetici === k.id) {
      const sonraki = oda.kisiler.values().next().value;
      oda.yonetici = sonraki?.id ?? null;
      if (sonraki) {
        this._herkese(oda, { tip: "yonetici", id: sonraki.id });
        this._yoneticiyeBekleyenler(oda);
      }
    }
    if (oda.kisiler.size === 0 && oda.bekleyenler.size === 0) this._odalar.delete(oda.anahtar);
    this._sesKanaliGuncelle(oda);
  }

  // --- helpers -------------------------------------------------------------------

  private _sunucuYetkisi(oda: Oda, hesap: string): boolean {
    return oda.sunucu !== undefined && merkezDunyasi(this._o.dunya).izinler(oda.sunucu, hesap).has("gorusmeYonet");
  }

  private _yonetebilir(oda: Oda, k: Katilimci): boolean {
    return oda.yonetici === k.id || this._sunucuYetkisi(oda, k.hesap);
  }

  private _kisiJson(oda: Oda, k: Katilimci): Nesne {
    const o: Nesne = { id: k.id, ad: k.ad, avatar: k.avatar, hesap: k.hesap };
    if (k.susturuldu) o.susturuldu = true;
    if (this._sunucuYetkisi(oda, k.hesap)) o.yetkili = true;
    o.durum = k.durum;
    return o;
  }

  private _herkese(oda: Oda, nesne: Nesne): void {
    for (const k of oda.kisiler.values()) k.b?.gonder(nesne);
  }

  private _digerlerine(oda: Oda, haric: Katilimci, nesne: Nesne): void {
    for (const k of oda.kisiler.values()) if (k !== haric) k.b?.gonder(nesne);
  }

  /** A server room's occupants, as the voice channel's `kisiler` for the server socket. */
  private _sesKanaliGuncelle(oda: Oda): void {
    const s = oda.sunucu;
    const kanal = oda.sesKanali;
    if (s === undefined || kanal === undefined) return;
    const kisiler: Nesne[] = [];
    for (const k of oda.kisiler.values()) {
      const p: Nesne = { ad: k.ad, avatar: k.avatar, hesap: k.hesap };
      if (k.susturuldu) p.susturuldu = true;
      if (k.durum.sessiz === true) p.sessiz = true;
      if (k.durum.kamera === true) p.kamera = true;
      if (k.durum.paylasiyor === true) p.ekran = true;
      kisiler.push(p);
    }
    kanal.kisiler = kisiler;
    kanal.sayi = kisiler.length;
    this._o.sesKanallariDegisti?.(s);
  }
}

const KURULANLAR = new WeakMap<SoketHizmeti<Hesap>, GorusmeHizmeti>();

/** Installs the call socket on these sockets (once). */
export function gorusmeKur(o: GorusmeOrtami): GorusmeHizmeti {
  let g = KURULANLAR.get(o.soketler);
  if (g === undefined || g.kapandi) KURULANLAR.set(o.soketler, (g = new GorusmeHizmeti(o)));
  return g;
}
