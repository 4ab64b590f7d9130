/**
 * The client's side of one call: the call socket and its protocol, the
 * participants, share order and waiting room, the host's actions, reactions
 * and raised hands; the media session (audio engine, loss counting with
 * retries and socket reopen, latency, mute and deafen, per-person volumes,
 * camera and screen share); the drawing relay over the media data channel;
 * and the shared document. Every handled event ends with a notification.
 *
 * The participants and the call's own state live in `gorusmeTemeli.ts`,
 * the media session in `medyaOturumu.ts`, the drawing relay in
 * `cizimAktarimi.ts`; this file is the socket and its protocol.
 */
import { soketYolu, yerelMi } from "../../ag/adres";
import { kimlikGecerliMi } from "../../ag/hesapYolu";
import { Soket, type JsonNesnesi } from "../../ag/soket";
import { hataEkle } from "../../olcum";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { istegeBagliMetin, nesneMi, zorunluMetin } from "../../tavik_ortak/jsonOkuyucular";
import { simdi } from "../../tavik_ortak/saat";
import type { Abonelik } from "../../tavik_ortak/yayin";
import { UyariSesi } from "../uyariSesleri";
import { cizimIzniOku } from "./cizimDeposu";
import { GorusmeCizimi } from "./cizimAktarimi";
import { GorusmeKisisi, type YonetimIslemi } from "./gorusmeKisisi";
import { gelenTepki, susturmaSesi } from "./gelenDenetimi";
import {
  type GorusmeSecenekleri,
  KATILMA_SURESI,
  PING_ARALIGI,
  SON_KODLAR,
  TEPKI_ARALIGI,
  TEPKI_EMOJILERI,
} from "./gorusmeTemeli";

export {
  GECIKME_ARALIGI,
  type GorusmeGeriCagirmalari,
  type GorusmeSecenekleri,
  KATILMA_SURESI,
  type KisiSesleri,
  PING_ARALIGI,
  SON_KODLAR,
  TEPKI_ARALIGI,
  TEPKI_EMOJILERI,
  VARSAYILAN_MIK_KBPS,
} from "./gorusmeTemeli";
export { ekranKodlayiciAyari } from "./medyaOturumu";

/**
 * Shown when the room cannot be addressed at all and when the join timer runs out.
 */
export const KATILINAMIYOR = "Şu an katılınamıyor, biraz sonra tekrar deneyin.";
/**
 * Texts for socket close codes that end the call; a code without an entry ends it with a null
 * text.
 */
const KOD_METINLERI: ReadonlyMap<number, string> = new Map([
  [4008, "Bu hesapla başka bir yerden bu görüşmeye girildi."],
  [4006, "Bu kanal silindi."],
  [4007, "Görüşmeye katılmak için Nuvar hesabınızla giriş yapın."],
]);
const MISAFIR = "Misafir";

/**
 * Incoming maps travel from the socket through `_isle` to `_uygula`, which changes the inherited
 * call state and then notifies. The welcome moves the phase from "baglaniyor" to "bagli", and
 * `bitir` moves it to "bitti", after which incoming messages and socket changes are ignored. The
 * socket stays null for the object's whole life when no path could be built.
 */
export class GorusmeBaglantisi extends GorusmeCizimi {
  readonly #jeton: string;
  private readonly _soket: Soket | null;
  private readonly _abonelik: Abonelik | null;

  constructor(s: GorusmeSecenekleri) {
    super(s);
    this.#jeton = s.jeton;
    const yol = this._soketYolu();
    if (yol === null) {
      // Nothing is opened: the token never goes out for a room that cannot be named.
      this._soket = null;
      this._abonelik = null;
      // Deferred until the constructor has returned, so the creator can attach listeners before
      // the ending is announced.
      queueMicrotask(() => this.bitir(KATILINAMIYOR));
      return;
    }
    // The join message is passed as a function, so it is built from the identity, name and state
    // at the moment the socket asks for it. Listeners are attached before `baslat`, so the first
    // change and the first message are not missed.
    this._soket = new Soket(this.adres, yol, () => this._katilMesaji(), { ping: PING_ARALIGI, sonKodlar: SON_KODLAR });
    this._abonelik = this._soket.akis.dinle((o) => this._isle(o));
    this._soket.bagli.addListener(this._baglantiDegisti);
    this._soket.baslat();
    // Limits how long joining may take. The welcome, the waiting-room message and `bitir` each
    // cancel it; without the cancel on "bekleme", someone waiting for a manager's answer would be
    // thrown out after `KATILMA_SURESI`.
    this._katilmaZamanlayici = setTimeout(() => {
      this._katilmaZamanlayici = null;
      if (this._asama === "baglaniyor") this.bitir(KATILINAMIYOR);
    }, KATILMA_SURESI);
  }

  /** "/?oda=…" and, unless the room itself, "&kanal=…"; null for an id outside the id pattern or an insecure base. */
  private _soketYolu(): string | null {
    if (!kimlikGecerliMi(this.oda) || !kimlikGecerliMi(this.kanal)) return null;
    const taban = this.adres.soketTabani;
    // The join message carries the account token, so an unencrypted connection is accepted just
    // for a local host.
    if (taban.protocol !== "wss:" && !yerelMi(taban.hostname)) return null;
    return soketYolu("/", this.kanal === "genel" ? { oda: this.oda } : { oda: this.oda, kanal: this.kanal });
  }

  // -----------------------------------------------------------------------
  // Actions

  tepkiGonder(emoji: string): void {
    const ben = this._kimlik;
    if (this._asama !== "bagli" || ben === null || !TEPKI_EMOJILERI.has(emoji)) return;
    const t = simdi();
    // A reaction that comes too soon is dropped silently, not queued. The first one passes because
    // `_sonTepki` is null, and one exactly `TEPKI_ARALIGI` after the last also passes. Dropped
    // ones do not move the mark, so steady tapping still gets through at that interval.
    if (this._sonTepki !== null && t - this._sonTepki < TEPKI_ARALIGI) return;
    this._sonTepki = t;
    this._gonder({ tip: "tepki", emoji });
    // Shown locally at once, without waiting for an answer from the server.
    this._tepkiDenetcisi.ekle({ emoji, id: ben });
  }

  elDegistir(): void {
    if (this._asama !== "bagli") return;
    this._el = !this._el;
    this._kendiniGuncelle({ el: this._el });
    this.durumGonder();
    this.notifyListeners();
  }

  /**
   * Compares the effective name before and after, so a nickname that leaves `cizimAdi` the same
   * sends nothing. Before the welcome no profile message is needed, because the join message reads
   * `cizimAdi` when it is built.
   */
  takmaAdAyarla(takmaAd: string | null): void {
    const eski = this.cizimAdi;
    this._takmaAd = takmaAd;
    const yeni = this.cizimAdi;
    if (yeni === eski) return;
    if (this._asama === "bagli") this._gonder({ tip: "profil", ad: yeni, avatar: this.hesap.avatar ?? null });
    this._kendiniGuncelle({ ad: yeni });
    this.notifyListeners();
  }

  /**
   * Changes no local state: the outcome comes back as "yonetici", "susturma" or "ayrildi"
   * messages. Handing over management is refused in a server channel.
   */
  yonet(islem: YonetimIslemi, hedef: string): void {
    if (!this.yonetebilir) return;
    if (islem === "devret" && this._sunucuKanali) return;
    this._gonder({ tip: "yonetim", islem, hedef });
  }

  beklemeYanitla(id: string, kabul: boolean): void {
    this._gonder({ tip: "yonetim", islem: kabul ? "kabul" : "reddet", hedef: id });
    // The entry goes at once, without waiting for the server; a later "beklemeBitti" for the same
    // id then finds nothing to remove.
    this._bekleyenler = this._bekleyenler.filter((b) => b.id !== id);
    this.notifyListeners();
  }

  izinVer(hesap: string): void {
    if (this._asama !== "bagli" || !this.oda.startsWith("o-")) return;
    this._gonder({ tip: "izinVer", hesap });
  }

  ayril(): void {
    // Must go out before `bitir`, which closes the socket.
    this._gonder({ tip: "ayril" });
    this.bitir(null);
  }

  /** Ends the call once; later calls change nothing. */
  bitir(metin: string | null): void {
    if (this._asama === "bitti") return;
    // Set before any teardown step, so a socket change or message set off by the closing below
    // finds the call already ended and returns early.
    this._asama = "bitti";
    this._gecikmeyiDurdur();
    this._gecikme = null;
    if (this._paylasiyor) {
      this._paylasiyor = false;
      this._motorHatasi(this.yayin?.durdur());
    }
    this._bitisMetni = metin;
    if (this._kameraAcik) {
      this._kameraAcik = false;
      this._motorHatasi(this.kamera?.durdur());
    }
    this.cizim.temizle();
    this._ortak?.kapat();
    this.ekranKatmaniKapat();
    this._katilmaZamaniniDurdur();
    this._denemeyiDurdur();
    this._soket?.kapat();
    // Not awaited: listeners hear of the ending without waiting for the audio to finish stopping.
    void this.sesiDurdur();
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.kapandi) return;
    // Runs first because it still uses the socket, the drawing and the listeners released below.
    // If the call has already ended it does nothing, and the earlier ending text stays.
    this.bitir(null);
    this._tepkiDenetcisi.kapat();
    this._abonelik?.iptal();
    this._soket?.bagli.removeListener(this._baglantiDegisti);
    this._soket?.dispose();
    this.cizim.dispose();
    this._ortak?.dispose();
    this.ekranSayaci.dispose();
    super.dispose();
  }

  // -----------------------------------------------------------------------
  // Socket

  protected _gonder(o: JsonNesne): boolean {
    // False also when there is no socket, so callers need no check of their own.
    return this._soket?.gonder(o as JsonNesnesi) ?? false;
  }

  private _katilMesaji(): JsonNesnesi {
    const o: JsonNesne = {
      tip: "katil",
      oda: this.oda,
      ad: this.cizimAdi,
      avatar: this.hesap.avatar ?? null,
      cihaz: this.cihaz,
      durum: this.durumMesaji,
    };
    // Absent on the first join. After a welcome the id is kept, so a join over a reopened
    // connection names the same participant.
    if (this._kimlik !== null) o.id = this._kimlik;
    o.medya = 1;
    o.yalnizMedya = true;
    o.hesap = this.#jeton;
    return o as JsonNesnesi;
  }

  /**
   * An arrow function held in a field, so `dispose` can remove the very reference the constructor
   * added.
   */
  private readonly _baglantiDegisti = (): void => {
    const soket = this._soket;
    if (soket === null || this._asama === "bitti") return;
    const kod = soket.sonKod;
    // Marks an unplanned drop of a joined call, so the next welcome reports "yenidenKuruldu". A
    // reopen started by `_soketiYenidenAc` is excluded through its flag. The phase stays "bagli"
    // during the gap.
    if (!soket.bagli.value && this._asama === "bagli" && kod === undefined && !this._yenidenAciliyor) this._yenidenKuruldu = true;
    if (kod === undefined) {
      this.notifyListeners();
      return;
    }
    // For example, code 4006 ends the call with "Bu kanal silindi."
    this.bitir(KOD_METINLERI.get(kod) ?? null);
  };

  /** One incoming map; a member of the wrong kind abandons it into the error log. */
  _isle(o: JsonNesne): void {
    if (this.kapandi || this._asama === "bitti") return;
    try {
      this._uygula(o);
    } catch (e) {
      hataEkle(e);
    }
  }

  private _uygula(o: JsonNesne): void {
    // A case that breaks reaches the notification at the end. A case that returns skips it,
    // because its handler notifies by itself, another object takes the message, or nothing here
    // has changed yet. Unknown types are ignored.
    switch (o.tip) {
      case "hosgeldin":
        this._hosgeldin(o);
        return;
      case "bekleme":
        // The phase remains "baglaniyor" while waiting; just the time limit is lifted.
        this._katilmaZamaniniDurdur();
        this._beklemede = true;
        break;
      case "beklemeIstek":
        if (this._beklemeEkle(o)) this._geri.sesCal(UyariSesi.el);
        break;
      case "beklemeBitti": {
        const id = o.id;
        this._bekleyenler = this._bekleyenler.filter((b) => b.id !== id);
        break;
      }
      case "beklemeListesi":
        // Adds entries without a sound, unlike a single "beklemeIstek".
        for (const g of Array.isArray(o.liste) ? o.liste : []) if (nesneMi(g)) this._beklemeEkle(g);
        break;
      case "katildi": {
        // A missing `kisi` becomes an empty map, whose absent id makes `fromJson` throw, so the
        // message is dropped before anything changes.
        const k = GorusmeKisisi.fromJson(nesneMi(o.kisi) ? o.kisi : {});
        // Has to be tested before `kisiKoy` stores the person. A repeated "katildi" refreshes the
        // record silently.
        if (!this._kisiTablosu.has(k.id) && k.id !== this._kimlik) this._geri.sesCal(UyariSesi.katildi);
        this.kisiKoy(k);
        this.kisiSesleriniUygula([k]);
        break;
      }
      case "ayrildi":
        this._ayrildi(o);
        break;
      case "durum":
        this._durum(o);
        break;
      case "ortak":
        this.ortak.guncellemeAlindi(o);
        return;
      case "tepki": {
        const t = gelenTepki(o);
        if (t !== null) this._tepkiDenetcisi.ekle(t);
        return;
      }
      case "profil": {
        const id = zorunluMetin(o, "id");
        const k = this._kisiTablosu.get(id);
        if (k !== undefined) this._kisiTablosu.set(id, k.copyWith({ ad: istegeBagliMetin(o, "ad"), avatar: istegeBagliMetin(o, "avatar") }));
        break;
      }
      case "yonetici": {
        const id = istegeBagliMetin(o, "id") ?? null;
        // Null leaves the call without a manager and raises no news. An id missing from the table
        // is still stored, but there is no name to announce.
        this._yonetici = id;
        if (id !== null && id === this._kimlik) this._geri.haber(null, "yoneticiBen");
        else if (id !== null) {
          const k = this._kisiTablosu.get(id);
          if (k !== undefined) this._geri.haber(k.ad, "yoneticiOldu");
        }
        break;
      }
      case "susturma": {
        const id = zorunluMetin(o, "id");
        const deger = o.susturuldu === true;
        const k = this._kisiTablosu.get(id);
        if (k !== undefined) this._kisiTablosu.set(id, k.copyWith({ susturuldu: deger }));
        // Reads the record again because `k` is the copy from before the change and still holds
        // the old `susturuldu`.
        if (k !== undefined && id !== this._kimlik) this._cekirdek.kisiSesiAyarla(id, susturmaSesi(this._kisiTablosu.get(id)!, (h) => this.kisiSesleri.oku(h)));
        if (id === this._kimlik) {
          // Compared before the assignment below, so a repeated message with the same value gives
          // no second notice.
          if (deger !== this._susturuldu) this._geri.haber(null, deger ? "susturuldum" : "izinVerildi");
          this._susturuldu = deger;
          this.sessizUygula();
        }
        break;
      }
      case "tasindi": {
        const kanal = o.kanal;
        if (typeof kanal === "string") this._geri.tasindi(kanal, typeof o.kim === "string" ? o.kim : null);
        return;
      }
      case "hata": {
        const mesaj = istegeBagliMetin(o, "mesaj") ?? "";
        // An error ends the call if it arrives before the welcome or says the channel does not
        // exist; any other leaves the call running.
        if (this._asama === "baglaniyor" || o.kod === "kanalYok") {
          this.bitir(mesaj);
          return;
        }
        break;
      }
      case "atildi":
        // Stored before `bitir`, so the listeners it notifies can already read the removal.
        this._atilma = { sebep: istegeBagliMetin(o, "sebep") ?? null, sunucu: o.sunucu === true };
        this.bitir(null);
        return;
      case "sureDoldu":
        this.bitir(istegeBagliMetin(o, "mesaj") ?? "");
        return;
      case "medyaKipi":
      case "medyaSunucu":
        // Ignored before the welcome, which brings its own `medya`.
        if (this._asama !== "bagli") return;
        this.medyaAyarla(o.medya, true);
        break;
      case "medyaTekrar":
        // The pending retry is stopped first, so repeated requests leave one timer: with messages
        // at 0 s and 2 s, the attempt comes at 5 s.
        this._denemeyiDurdur();
        this._denemeZamanlayici = setTimeout(() => {
          this._denemeZamanlayici = null;
          this.sesMotorunuBaglan();
        }, 3000);
        return;
      default:
        return;
    }
    this.notifyListeners();
  }

  private _hosgeldin(o: JsonNesne): void {
    // Read everything first, so a malformed welcome changes nothing.
    const id = zorunluMetin(o, "id");
    const yonetici = istegeBagliMetin(o, "yonetici") ?? null;
    const okunan: GorusmeKisisi[] = [];
    if (nesneMi(o.ben)) okunan.push(GorusmeKisisi.fromJson(o.ben));
    for (const k of Array.isArray(o.kisiler) ? o.kisiler : []) if (nesneMi(k)) okunan.push(GorusmeKisisi.fromJson(k));

    this._katilmaZamaniniDurdur();
    this._yenidenAciliyor = false;
    if (this._yenidenKuruldu) {
      this._yenidenKuruldu = false;
      this._geri.haber(null, "yenidenKuruldu");
    }
    this._kimlik = id;
    this._beklemede = false;
    this._yonetici = yonetici;
    this._sunucuYetki = o.sunucuYetki !== undefined && o.sunucuYetki !== null;
    this._sunucuKanali = o.sunucuKanali === true;
    this._bekleyenler = [];
    for (const g of Array.isArray(o.beklemeListesi) ? o.beklemeListesi : []) if (nesneMi(g)) this._beklemeEkle(g);
    // Without `devam` the session starts afresh: the hand goes down and participants, share order
    // and drawings are emptied before the new list is put in. With it, the people read are put
    // over the existing table.
    if (o.devam !== true) {
      this._el = false;
      this._kisiTablosu.clear();
      this._sira = [];
      this.cizim.temizle();
    }
    for (const k of okunan) this.kisiKoy(k);
    if (this._kisiTablosu.get(id)?.susturuldu && !this._susturuldu) {
      this._susturuldu = true;
      // A media session that stays up must not keep sending what the state now calls muted.
      this._cekirdek.sessizAyarla(!this.mikAcik);
    }
    this._asama = "bagli";
    // Keeps the first join time, so a reconnect does not restart the call's clock.
    this._baslangic ??= simdi();
    this.kisiSesleriniUygula();
    this.medyaAyarla(o.medya);
    this.durumGonder();
    this.ortak.hosgeldin();
    this.notifyListeners();
  }

  /** Adds a waiting-room entry; true when it is new and the user manages the call. */
  private _beklemeEkle(o: JsonNesne): boolean {
    // An id already listed is refused, so a person arriving through both "beklemeIstek" and
    // "beklemeListesi" appears once. A new array is assigned instead of pushing, so a list handed
    // out earlier does not change.
    const id = o.id;
    if (typeof id !== "string" || this._bekleyenler.some((b) => b.id === id)) return false;
    const ad = typeof o.ad === "string" ? o.ad : MISAFIR;
    const avatar = typeof o.avatar === "string" ? o.avatar : null;
    this._bekleyenler = [...this._bekleyenler, { ad, avatar, id }];
    return this.yonetebilir;
  }

  private _ayrildi(o: JsonNesne): void {
    const id = o.id;
    const sebep = o.sebep;
    const k = typeof id === "string" ? this._kisiTablosu.get(id) : undefined;
    // Must come before the delete below, while the name is still at hand. Leaving for another
    // reason gives the sound alone.
    if (k !== undefined && (sebep === "at" || sebep === "yasakla")) this._geri.haber(k.ad, sebep === "at" ? "cikarildi" : "yasaklandi");
    this._sira = this._sira.filter((s) => s !== id);
    if (typeof id !== "string") return;
    this.cizim.ekranSil(id);
    // `delete` is false for an unknown id, so a repeated "ayrildi" stays silent.
    if (this._kisiTablosu.delete(id) && id !== this._kimlik) this._geri.sesCal(UyariSesi.ayrildi);
  }

  private _durum(o: JsonNesne): void {
    const id = zorunluMetin(o, "id");
    const k = this._kisiTablosu.get(id);
    if (k === undefined) return;
    const d = nesneMi(o.durum) ? o.durum : {};
    // A member that is absent or not a boolean becomes null, which `copyWith` reads as "keep". So
    // `{ sessiz: true }` mutes the person and leaves hand, camera and sharing as they were.
    const b = (a: string) => (typeof d[a] === "boolean" ? (d[a] as boolean) : null);
    const yeni = k.copyWith({ el: b("el"), sessiz: b("sessiz"), kamera: b("kamera"), paylasiyor: b("paylasiyor"), cizimIzni: cizimIzniOku(d.cizim) });
    // Reacts to the hand going up, not to its being up: false to true sounds once, while a further
    // state message with `el` true is silent. `elKaldirdi` receives the record from before the
    // change.
    if (!k.el && yeni.el && id !== this._kimlik) {
      this._geri.sesCal(UyariSesi.el);
      this._geri.elKaldirdi(k);
    }
    this.kisiKoy(yeni);
  }

  private _katilmaZamaniniDurdur(): void {
    if (this._katilmaZamanlayici !== null) clearTimeout(this._katilmaZamanlayici);
    this._katilmaZamanlayici = null;
  }

  protected _soketiYenidenAc(): void {
    const soket = this._soket;
    if (soket === null) return;
    // Set before closing, so `_baglantiDegisti` does not take this drop for a lost connection. The
    // next welcome clears it.
    this._yenidenAciliyor = true;
    soket.kapat();
    soket.baslat();
  }
}
