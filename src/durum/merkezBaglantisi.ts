/**
 * The live connection to the one server the user is viewing: its socket
 * "/merkez?oda=", the server's snapshot, the sends still awaiting the
 * service's copy, the requests that wait for an answer, and one method per
 * thing the screens do on the server. The sends go through the shared
 * pipeline (`GonderimHatti`); the requests, the administration commands and
 * the kinds that only replace the snapshot live in `merkez/`.
 */
import type { Adres } from "../ag/adres";
import type { HesapBilgisi } from "../ag/hesapKayitlari";
import { Soket, merkezSoketi, type JsonNesnesi } from "../ag/soket";
import { hataEkle } from "../olcum";
import type { GozlenebilirDeger } from "../tavik_ortak/gozlenebilir";
import type { JsonNesne } from "../tavik_ortak/jsonKodlayici";
import {
  istegeBagliKayitListesi,
  istegeBagliMantik,
  istegeBagliMetin,
  nesneMi,
  nesneOku,
  zorunluKayitListesi,
  zorunluMetin,
} from "../tavik_ortak/jsonOkuyucular";
import {
  Anket,
  type Cekilis,
  GonderimDurumu,
  type IletilenMesaj,
  IplikOzeti,
  Mesaj,
} from "../tavik_ortak/modeller/mesaj";
import { SunucuOzeli } from "../tavik_ortak/modeller/sunucu";
import type { Etkinlik } from "../tavik_ortak/modeller/varlik";
import { simdi } from "../tavik_ortak/saat";
import type { Abonelik } from "../tavik_ortak/yayin";
import { BoslukTakibi } from "./boslukTakibi";
import { type Dosyalar, type GidenDosya } from "./dosyalar";
import {
  type BekleyenDosyalar,
  type BekleyenGonderimler,
  type DosyaGonderimi,
  sonOnayli,
  metniKirp,
  yanitKaydi,
  yeniMesajKimligi,
} from "./gonderim";
import { GonderimHatti, bosGonderim } from "./gonderimHatti";
import { DURUM_DEGISIMLERI, ozelKonuAnahtari } from "./merkez/gelenler";
import { type AramaSonucu, type DavetSonucu, type DereceSonucu, MerkezIstekleri } from "./merkez/istekler";
import { MerkezYonetimi } from "./merkez/yonetim";
import { SunucuDurumu } from "./sunucuDurumu";
import { Yazanlar } from "./yazanlar";

export { ozelKonuAnahtari } from "./merkez/gelenler";
export { DERECE_SURESI, type AramaSonucu, type DavetSonucu, type DereceSonucu } from "./merkez/istekler";
export type { RenkDegeri, WebhookAdresi } from "./merkez/yonetim";

/** The service closes with this code when this client must not come back. */
export const MERKEZ_SON_KODU = 4008;
const SAAT_MS = 3_600_000;

export interface BekleyenDosya extends DosyaGonderimi {
  readonly anahtar: string;
}

/** A slash command ready to send. */
export interface KomutIstegi {
  readonly uygulama: string;
  readonly ad: string;
  readonly secenekler: Readonly<Record<string, unknown>>;
}

/** A channel id becomes its conversation key; an "o:" key stays as it is. */
export function kanalAnahtari(kanal: string): string {
  return kanal.startsWith("o:") ? kanal : "k:" + kanal;
}

export class MerkezBaglantisi extends MerkezYonetimi {
  readonly sunucu: string;
  readonly dosyalar: Dosyalar;
  private _hesap: HesapBilgisi;
  /** Called for each new message of another member, after the listeners. */
  yeniMesaj: ((m: Mesaj) => void) | undefined;
  private readonly _soket: Soket;
  /** Whether the own activity travels in the hello and the profile updates. */
  etkinlikPaylas = false;
  etkinlik: Etkinlik | undefined;
  private readonly _abonelik: Abonelik;
  private _durum: SunucuDurumu | undefined;
  /** Conversation keys whose history was asked for; asked again at every connect. */
  readonly istenenler = new Set<string>();
  readonly bekleyenler: BekleyenGonderimler;
  private readonly _hat: GonderimHatti<BekleyenDosya>;
  private readonly _yazanlar: Yazanlar;
  /** Keys with a request for older history in flight. */
  readonly eskiIstenenler = new Set<string>();
  /** Stretches missed during an outage; a page is asked for on the socket, while disconnected it waits for the next connect. */
  private readonly _bosluklar = new BoslukTakibi((anahtar, itibaren) => this._gonder({ tip: "gecmis", anahtar, itibaren }));
  /** The last opened channel (never an "o:" key). */
  sonKanal: string | undefined;
  private readonly _istekler = new MerkezIstekleri((o) => this._gonder(o));
  readonly konuIstekleri = this._istekler.konuIstekleri;
  /** Replaced, never changed in place, so readers can compare it by identity. */
  private _ozelOzetler: ReadonlyMap<string, SunucuOzeli> = new Map();
  private _ozellerListesi: { kaynak: ReadonlyMap<string, SunucuOzeli>; liste: readonly SunucuOzeli[] } | undefined;
  readonly kanalIstegi = this._istekler.kanalIstegi;
  readonly rolIstegi = this._istekler.rolIstegi;
  /** The account ids with a level request in flight, as an observable of its own. */
  readonly dereceIstekleriDegeri = this._istekler.dereceIstekleriDegeri;
  readonly adres: Adres;
  readonly davetIstekleri = this._istekler.davetIstekleri;
  readonly aramaIstekleri = this._istekler.aramaIstekleri;
  readonly sabitIstekleri = this._istekler.sabitIstekleri;
  // Off the enumerable members, so the token never shows in a dump of this object.
  readonly #jeton: string;

  constructor(adres: Adres, dosyalar: Dosyalar, hesap: HesapBilgisi, jeton: string, sunucu: string) {
    super();
    this.adres = adres;
    this.dosyalar = dosyalar;
    this._hesap = hesap;
    this.#jeton = jeton;
    this.sunucu = sunucu;
    // The send tables and the typing tracker tell their own readers.
    this._hat = new GonderimHatti<BekleyenDosya>(dosyalar, {
      gonder: (o) => this._gonder(o),
      duzenlemeTipi: "mesajDuzenle",
      yuklemeYolu: "kanal-dosya",
      yuklemeAlanlari: (id, k) => ({
        sunucu: this.sunucu,
        anahtar: k.anahtar,
        mesaj: id,
        ad: k.dosya.ad,
        tur: k.dosya.tur,
        kimeAd: "",
      }),
      yuklendi: (cevap) => this._yuklendi(cevap),
    });
    this.bekleyenler = this._hat.bekleyenler;
    this._yazanlar = new Yazanlar();
    this._soket = new Soket(adres, merkezSoketi(sunucu), () => this.kimlikMesaji(), {
      sonKodlar: [MERKEZ_SON_KODU],
    });
    this._abonelik = this._soket.akis.dinle((o) => {
      try {
        this._isle(o);
      } catch (e) {
        // A malformed object is dropped; the error goes to the error log.
        hataEkle(e);
      }
    });
    this._soket.bagli.addListener(this._baglantiDegisti);
    this._soket.baslat();
  }

  get hesap(): HesapBilgisi {
    return this._hesap;
  }

  /** The current snapshot; none until the first "oda". */
  get durum(): SunucuDurumu | undefined {
    return this._durum;
  }

  get bagli(): boolean {
    return this._soket.bagli.value;
  }

  /** The socket's connected flag, for whoever wants to follow it directly. */
  get bagliDegeri(): GozlenebilirDeger<boolean> {
    return this._soket.bagli;
  }

  /** The final close code that stopped the socket, if any. */
  get sonKod(): number | undefined {
    return this._soket.sonKod;
  }

  get bekleyenDosyalar(): ReadonlyMap<string, BekleyenDosya> {
    return this._hat.dosyalar.kayitlar;
  }

  /** The file messages whose upload runs or failed, as an observable of its own. */
  get dosyaGonderimleri(): BekleyenDosyalar<BekleyenDosya> {
    return this._hat.dosyalar;
  }

  /** The typing tracker: it notifies its own listeners, not the connection's. */
  get yazanTakibi(): Yazanlar {
    return this._yazanlar;
  }

  get ozelOzetler(): ReadonlyMap<string, SunucuOzeli> {
    return this._ozelOzetler;
  }

  /** The private conversations inside this server; the same list while the summaries are unchanged. */
  get ozeller(): readonly SunucuOzeli[] {
    const o = this._ozellerListesi;
    if (o !== undefined && o.kaynak === this._ozelOzetler) return o.liste;
    const liste = [...this._ozelOzetler.values()];
    this._ozellerListesi = { kaynak: this._ozelOzetler, liste };
    return liste;
  }

  get davetSayaci(): number {
    return this._istekler.davetSayaci;
  }

  get aramaSayaci(): number {
    return this._istekler.aramaSayaci;
  }

  /** Account ids with a level request in flight; the same set while none comes or goes. */
  get dereceIstekleri(): ReadonlySet<string> {
    return this._istekler.dereceIstekleri;
  }

  // -----------------------------------------------------------------------
  // Hello, profile, connect and history

  /** The hello, built anew for every connect attempt. */
  kimlikMesaji(): JsonNesne {
    const h = this._hesap;
    const o: JsonNesne = { tip: "kimlik", hesap: this.#jeton, ad: h.ad };
    if (h.avatar !== undefined) o.avatar = h.avatar;
    o.durum = h.durum.name;
    if (h.ozelDurum !== undefined) o.ozel = h.ozelDurum.toJson();
    if (this.etkinlikPaylas) o.etkinlik = this.etkinlik?.toJson() ?? null;
    return o;
  }

  profilGonder(hesap: HesapBilgisi): void {
    this._hesap = hesap;
    const o: JsonNesne = { tip: "profil", ad: hesap.ad };
    if (hesap.avatar !== undefined) o.avatar = hesap.avatar;
    o.durum = hesap.durum.name;
    o.ozel = hesap.ozelDurum?.toJson() ?? null;
    if (this.etkinlikPaylas) o.etkinlik = this.etkinlik?.toJson() ?? null;
    this._gonder(o);
  }

  private readonly _baglantiDegisti = (): void => {
    this.eskiIstenenler.clear();
    this._bosluklar.beklenenleriUnut();
    if (this._soket.bagli.value) {
      for (const anahtar of this.istenenler) {
        // What the latest page must reach back to, or the messages in between are asked for.
        this._bosluklar.yenidenIstendi(anahtar, sonOnayli(this._durum?.mesajlar.get(anahtar), this._hat.bekliyor));
        this._gonder({ tip: "gecmis", anahtar });
      }
      this._hat.yenidenGonderilecekler();
    }
    this.notifyListeners();
  };

  kanalAc(kanal: string): void {
    if (!kanal.startsWith("o:")) this.sonKanal = kanal;
    this._gecmisIste(kanalAnahtari(kanal));
  }

  konuGecmisi(iplik: string): void {
    this._gecmisIste("i:" + iplik);
  }

  private _gecmisIste(anahtar: string): void {
    if (this.istenenler.has(anahtar)) return;
    this.istenenler.add(anahtar);
    this._gonder({ tip: "gecmis", anahtar });
  }

  /** Whether the conversation still has a stretch missed during an outage that is being loaded. */
  boslukVar(kanal: string): boolean {
    return this._bosluklar.var(kanalAnahtari(kanal));
  }

  eskileriIste(kanal: string): void {
    const anahtar = kanalAnahtari(kanal);
    const enEski = this._durum?.eskiSayfaNoktasi(anahtar);
    if (!enEski || this.eskiIstenenler.has(anahtar)) return;
    this.eskiIstenenler.add(anahtar);
    this._gonder({ tip: "gecmis", anahtar, once: enEski.zaman, onceId: enEski.id });
  }

  /** The history of a channel from `zaman` on, to jump to an older message. */
  mesajaKadar(kanal: string, zaman: number): void {
    this._gonder({ tip: "gecmis", anahtar: kanalAnahtari(kanal), itibaren: zaman });
  }

  override dispose(): void {
    if (this.kapandi) return;
    this._yonetimiBirak();
    this._hat.dispose();
    this._istekler.dispose();
    this._yazanlar.dispose();
    this._abonelik.iptal();
    this._soket.bagli.removeListener(this._baglantiDegisti);
    this._soket.dispose();
    super.dispose();
  }

  protected _gonder(o: JsonNesne): boolean {
    return this._soket.gonder(o as JsonNesnesi);
  }

  // -----------------------------------------------------------------------
  // Incoming objects

  /** Applies one incoming object; a malformed one throws at the failing read, keeping what came before it. */
  _isle(o: JsonNesne): void {
    const tip = o.tip;
    const durum = this._durum;
    const degisim = typeof tip === "string" ? DURUM_DEGISIMLERI.get(tip) : undefined;
    if (degisim !== undefined) {
      if (!durum) return;
      const yeni = degisim(durum, o);
      // Nothing changed (a channel's last time it already holds: a burst's
      // messages of one millisecond): no snapshot, nobody told.
      if (yeni === durum || (tip === "yaziSon" && yeni.yazilar === durum.yazilar)) return;
      this._durum = yeni;
      this.notifyListeners();
      return;
    }
    // The answers change only their own tables and lists: those tell their readers.
    if (this._istekler.cevap(tip, o) || this._yonetimCevabi(tip, o)) return;
    switch (tip) {
      case "oda":
        this._durum = durum ? durum.birlestir(o) : SunucuDurumu.fromJson([], o, {});
        this.notifyListeners();
        return;
      case "gecmis":
        if (!durum) return;
        this._gecmisCevabi(durum, o);
        return;
      case "mesaj":
      case "mesajDegisti":
        if (!durum) return;
        this._mesajGeldi(durum, o, tip === "mesaj");
        return;
      case "yaziyor":
        this._yaziyor(o);
        return;
      case "iplikAcildi":
      case "iplikOzet": {
        if (!durum) return;
        const ozet = IplikOzeti.fromJson(o.iplik);
        this.konuIstekleri.tamamla(ozet.mesaj, ozet);
        this._durum = durum.iplikGuncelle(ozet);
        this.notifyListeners();
        return;
      }
      case "iplikSilindi": {
        if (!durum) return;
        const id = zorunluMetin(o, "id");
        this.istenenler.delete("i:" + id);
        this._durum = durum.iplikSil(id);
        this.notifyListeners();
        return;
      }
      case "hata":
        this._istekler.hata(o);
        this.notifyListeners();
        return;
      case "ozeller":
        this._ozeller(o);
        this.notifyListeners();
        return;
      default:
        return;
    }
  }

  private _gecmisCevabi(durum: SunucuDurumu, o: JsonNesne): void {
    if (nesneMi(o.iplik)) {
      durum = durum.iplikGuncelle(IplikOzeti.fromJson(o.iplik));
      this._durum = durum;
    }
    const anahtar = zorunluMetin(o, "anahtar");
    const konumlu = (o.once !== undefined && o.once !== null) || (o.itibaren !== undefined && o.itibaren !== null);
    if (konumlu) this.eskiIstenenler.delete(anahtar);
    const ben = durum.ben;
    const mesajlar = zorunluKayitListesi(o, "mesajlar", (m) => Mesaj.fromJson(ozelKonuAnahtari(m, ben)));
    const dahaVar = istegeBagliMantik(o, "dahaVar") ?? false;
    this._durum = durum.gecmisUygula(anahtar, mesajlar, dahaVar, konumlu);
    if (!konumlu) this._bosluklar.sonSayfaGeldi(anahtar, mesajlar);
    else this._bosluklar.sayfaGeldi(anahtar, o.itibaren, mesajlar);
    this.notifyListeners();
  }

  private _mesajGeldi(durum: SunucuDurumu, o: JsonNesne, yeni: boolean): void {
    const ben = durum.ben;
    const m = Mesaj.fromJson(ozelKonuAnahtari(nesneOku(o.mesaj, "mesaj"), ben));
    if (yeni && m.konu?.startsWith("o:")) this.ozelOzetGuncelle(m, ben);
    this._hat.onaylandi(m.id, m.dosya?.id);
    if (m.konu !== undefined && m.kimden !== undefined) this._yazanlar.sil(m.konu, m.kimden);
    // That removal notified: a listener may have replaced the snapshot meanwhile.
    const simdiki = this._durum ?? durum;
    this._durum = yeni ? simdiki.mesajEkle(m) : simdiki.mesajDegistir(m);
    this.notifyListeners();
    if (yeni && m.kimden !== ben && m.silindi !== true) this.yeniMesaj?.(m);
  }

  /** The summary of a private conversation after one of its messages. */
  ozelOzetGuncelle(m: Mesaj, ben: string | undefined): void {
    const konu = m.konu;
    if (konu === undefined) return;
    const es = konu.slice(2);
    const benim = m.kimden === ben;
    const onceki = this._ozelOzetler.get(es);
    this._ozelOzetler = new Map(this._ozelOzetler).set(
      es,
      new SunucuOzeli({
        kimlik: es,
        ad: benim ? onceki?.ad : m.ad,
        avatar: benim ? onceki?.avatar : m.avatar,
        son: m.zaman,
        sonMetin: m.metin,
        benden: benim,
      }),
    );
  }

  /** The file of a message has arrived: its upload is done, its preview becomes the file's cached picture. */
  yuklemeBitti(m: Mesaj): void {
    this._hat.dosyalar.bitti(m.id, m.dosya?.id);
  }

  private _yaziyor(o: JsonNesne): void {
    const kimlik = istegeBagliMetin(o, "kimlik");
    const konu = istegeBagliMetin(o, "konu");
    const ad = istegeBagliMetin(o, "ad");
    if (kimlik === undefined || kimlik === this._durum?.ben) return;
    this._yazanlar.ekle(konu ?? "o:" + kimlik, kimlik, ad ?? "");
  }

  private _ozeller(o: JsonNesne): void {
    const okunan = istegeBagliKayitListesi(o, "liste", SunucuOzeli.fromJson) ?? [];
    // Read whole before replacing: one bad entry must not wipe the summaries.
    this._ozelOzetler = new Map(okunan.map((s) => [s.kimlik, s]));
  }

  // -----------------------------------------------------------------------
  // Sending messages

  mesajGonder(kanal: string, metin: string, secenek: { yanit?: string; ilet?: IletilenMesaj } = {}): void {
    this.mesajGonderCekirdek(kanalAnahtari(kanal), metin, secenek);
  }

  konuyaYaz(iplik: string, metin: string): void {
    this.mesajGonderCekirdek("i:" + iplik, metin);
  }

  anketGonder(kanal: string, anket: Anket): void {
    this.mesajGonderCekirdek("k:" + kanal, "", { anket });
  }

  cekilisGonder(kanal: string, cekilis: Cekilis): void {
    this.mesajGonderCekirdek("k:" + kanal, "", { cekilis });
  }

  mesajGonderCekirdek(
    anahtar: string,
    metin: string,
    secenek: { anket?: Anket; cekilis?: Cekilis; ilet?: IletilenMesaj; yanit?: string } = {},
  ): void {
    const { anket, cekilis, ilet, yanit } = secenek;
    const kesik = metniKirp(metin.trim());
    if (bosGonderim(kesik, ilet) && !anket && !cekilis) return;
    const durum = this._durum;
    if (!durum) return;
    const id = yeniMesajKimligi();

    const yanitRef = yanit !== undefined && !ilet && !anket ? yanitKaydi(durum, anahtar, yanit) : undefined;

    const istek: JsonNesne = { tip: "mesaj", anahtar, id, metin: kesik };
    if (yanitRef) istek.yanit = yanitRef.toJson();
    if (ilet) istek.ilet = ilet.toJson();
    if (anket) istek.anket = anket.toJson();
    if (cekilis) istek.cekilis = { odul: cekilis.odul, kazanan: cekilis.kazanan, sure: cekilis.sure ?? null };
    const ozel = anahtar.startsWith("o:");
    if (ozel) {
      const k = this.kimeAlanlari(durum, anahtar);
      istek.kimeAd = k.kimeAd;
      istek.kimeAvatar = k.kimeAvatar;
    }

    const an = Math.floor(simdi());
    // The local copy is made once the request is on the wire.
    const iyimser = () =>
      new Mesaj({
        ...this._benAlanlari(durum, id, anahtar, kesik, an),
        yanit: yanitRef,
        ilet,
        anket: anket
          ? new Anket({
              soru: anket.soru,
              secenekler: anket.secenekler,
              coklu: anket.coklu,
              bitis: an + (anket.sure ?? 24) * SAAT_MS,
            })
          : undefined,
        cekilis,
        katilim: cekilis ? 0 : undefined,
        katildim: cekilis ? false : undefined,
        kime: ozel ? anahtar.slice(2) : undefined,
      });

    this._hat.metinGonder(id, istek, () => {
      this._durum = durum.mesajEkle(iyimser());
    });
    this.notifyListeners();
  }

  /** The other person's name and avatar for a message to an "o:" key. */
  kimeAlanlari(durum: SunucuDurumu, anahtar: string): { kimeAd: string | null; kimeAvatar: string | null } {
    const es = anahtar.slice(2);
    const uye = durum.uyeler.find((u) => u.kimlik === es);
    const ozet = this._ozelOzetler.get(es);
    if (uye) return { kimeAd: uye.ad, kimeAvatar: uye.avatar ?? null };
    return { kimeAd: ozet?.ad ?? null, kimeAvatar: ozet?.avatar ?? null };
  }

  private _benAlanlari(durum: SunucuDurumu, id: string, konu: string, metin: string, zaman: number) {
    const benUye = durum.benUye;
    return {
      id,
      konu,
      kimden: durum.ben,
      ad: benUye?.ad ?? this._hesap.ad,
      avatar: benUye?.avatar ?? this._hesap.avatar,
      metin,
      zaman,
    };
  }

  dosyaGonder(kanal: string, dosya: GidenDosya, secenek: { metin?: string } = {}): void {
    const durum = this._durum;
    if (!durum) return;
    const id = yeniMesajKimligi();
    const anahtar = kanalAnahtari(kanal);
    const metin = metniKirp((secenek.metin ?? "").trim());
    const iyimser = new Mesaj({
      ...this._benAlanlari(durum, id, anahtar, metin, Math.floor(simdi())),
      ilet: dosya.ilet,
      dosya: dosya.yerelDosya,
    });
    this._hat.dosyaGonder(id, { anahtar, dosya, durum: GonderimDurumu.gonderiliyor, metin }, () => {
      this._durum = durum.mesajEkle(iyimser);
      this.notifyListeners();
    });
  }

  /** Uploads the file of a pending file message; the outcome shows in its state. */
  dosyaYukle(id: string): Promise<void> {
    return this._hat.yukle(id);
  }

  /** The reply of a finished upload: the service's copy of the file message. */
  private _yuklendi(cevap: JsonNesne): void {
    const m = Mesaj.fromJson(ozelKonuAnahtari(nesneOku(cevap.mesaj, "mesaj"), this._durum?.ben));
    this.yuklemeBitti(m);
    if (this._durum) this._durum = this._durum.mesajEkle(m);
    this.notifyListeners();
  }

  /** A failed upload starts again; else a pending text goes out again with a new timer. */
  yenidenGonder(id: string): void {
    this._hat.yeniden(id);
  }

  gonderimDurumu(id: string): GonderimDurumu | undefined {
    return this._hat.durum(id);
  }

  duzenle(id: string, metin: string): void {
    this._hat.duzenle(id, metin);
  }

  // -----------------------------------------------------------------------
  // Requests with answers

  konuOlustur(mesaj: string, ad: string): Promise<IplikOzeti> {
    return this._istekler.konuOlustur(mesaj, ad);
  }

  sabitler(kanal: string): Promise<Mesaj[]> {
    return this._istekler.sabitler(kanalAnahtari(kanal));
  }

  kanalOlustur(turu: string, ad: string, secenek: { kategori?: string } = {}): Promise<string> {
    return this._istekler.kanalOlustur(turu, ad, secenek);
  }

  rolEkle(ad: string): Promise<string> {
    return this._istekler.rolEkle(ad);
  }

  davetOlustur(secenek: { sure?: number; enFazla?: number } = {}): Promise<DavetSonucu> {
    return this._istekler.davetOlustur(secenek);
  }

  ara(metin: string, secenek: { once?: unknown } = {}): Promise<AramaSonucu> {
    return this._istekler.ara(metin, secenek);
  }

  /** A member's level and counters; none when no answer came in 10 s or the socket is down. Never fails. */
  dereceIste(hesap: string): Promise<DereceSonucu | undefined> {
    return this._istekler.dereceIste(hesap);
  }

  // -----------------------------------------------------------------------
  // Chat operations

  sil(id: string): void {
    this._gonder({ tip: "mesajSil", id });
  }

  topluSil(idler: readonly string[]): void {
    this._gonder({ tip: "mesajlarSil", idler: [...idler] });
  }

  tepki(id: string, emoji: string, secenek: { ekle: boolean }): void {
    this._gonder({ tip: "tepki", id, emoji, ekle: secenek.ekle });
  }

  sabitle(id: string, secenek: { sabit: boolean }): void {
    this._gonder({ tip: "sabitle", id, sabit: secenek.sabit });
  }

  dugme(mesaj: string, ozel: string): void {
    this._gonder({ tip: "dugme", mesaj, ozel });
  }

  komut(kanal: string, istek: KomutIstegi): void {
    this._gonder({
      tip: "komut",
      anahtar: kanalAnahtari(kanal),
      uygulama: istek.uygulama,
      ad: istek.ad,
      secenekler: { ...istek.secenekler },
    });
  }

  konuSil(id: string): void {
    this._gonder({ tip: "iplikSil", id });
  }

  oy(id: string, secenek: number): void {
    this._gonder({ tip: "oy", id, secenek });
  }

  anketBitir(id: string): void {
    this._gonder({ tip: "anketBitir", id });
  }

  cekilisKatil(id: string): void {
    this._gonder({ tip: "cekilisKatil", id });
  }

  cekilisBitir(id: string): void {
    this._gonder({ tip: "cekilisBitir", id });
  }

  cekilisYeniden(id: string): void {
    this._gonder({ tip: "cekilisYeniden", id });
  }

  cekilisCek(id: string): void {
    this._gonder({ tip: "cekilisCek", id });
  }

  duyuruSira(islem: string, secenek: { metin?: string } = {}): void {
    const o: JsonNesne = { tip: "duyuruSira", islem };
    if (islem === "ekle") o.id = yeniMesajKimligi();
    if (secenek.metin !== undefined) o.metin = secenek.metin;
    this._gonder(o);
  }

  /** At most one typing signal per key every 2.5 seconds. */
  yaziyor(kanal: string): void {
    const anahtar = kanalAnahtari(kanal);
    if (this._yazanlar.gonderilsinMi(anahtar)) this._gonder({ tip: "yaziyor", anahtar });
  }

  /** The names of the people typing in a channel now; the same list while they are the same. */
  yazanlar(kanal: string): readonly string[] {
    return this._yazanlar.liste(kanalAnahtari(kanal));
  }

  /** Dismisses a temporary message that only this user sees; nothing is sent. */
  geciciKapat(kanal: string, id: string): void {
    if (this._durum) this._durum = this._durum.mesajSil(kanalAnahtari(kanal), id);
    this.notifyListeners();
  }
}
