/**
 * The media session of a call: the audio engine with its loss counting,
 * retries and socket reopen, latency, mute and deafen, per-person volumes,
 * camera and screen share, and the own state map that tells the others.
 */
import { calmaSesi } from "./gelenDenetimi";
import { hataEkle } from "../../olcum";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { nesneMi, zorunluMetin } from "../../tavik_ortak/jsonOkuyucular";
import type { EkranAyari, GorusmeKisisi } from "./gorusmeKisisi";
import {
  type AkisAboneligi,
  KameraAcilamadi,
  Konusanlar,
  type PaylasimKaynagi,
  SesCihazDegisti,
  SesKoptu,
  type SesMotoruOlayi,
  SesVerisi,
  SesYenidenBaglaniyor,
} from "./motorlar";
import { GECIKME_ARALIGI, type GorusmeSecenekleri, GorusmeTemeli, VARSAYILAN_MIK_KBPS } from "./gorusmeTemeli";

/** Encoder values of a screen share: bits per second, height, width, frames per second. */
export function ekranKodlayiciAyari(cozunurluk: number | null, kare: number | null): { bitHizi: number; boy: number; en: number; fps: number } {
  // Unset values mean 1080 lines at 30 frames, so two nulls give 3,000,000 bits per second at 1920
  // by 1080.
  const boy = cozunurluk ?? 1080;
  const fps = kare ?? 30;
  // A height outside the table gets the 1080 bitrate, whether it is larger or smaller.
  let bitHizi = ({ 720: 1_500_000, 1080: 3_000_000, 1440: 5_000_000, 2160: 8_000_000 } as Record<number, number>)[boy] ?? 3_000_000;
  // Exactly 30 frames keeps the table value; 1440 lines at 60 frames goes from 5,000,000 to
  // 7,500,000.
  if (fps > 30) bitHizi = Math.round(bitHizi * 1.5);
  // Other heights get a 16:9 width rounded to a whole number, so 900 gives 1600.
  const en = ({ 720: 1280, 1080: 1920, 1440: 2560, 2160: 3840 } as Record<number, number>)[boy] ?? Math.round((boy * 16) / 9);
  return { bitHizi, boy, en, fps };
}

const BOS_EKRAN_AYARI: EkranAyari = { cozunurluk: null, kare: null, ses: false, sesKalite: null };

/**
 * An offer enters through medyaAyarla and leads to sesMotorunuBaglan, whose events run through
 * _sesOlayi. A loss goes to sesKopunca, which either sets a timer that connects again or asks the
 * subclass to reopen the call socket. Mute, camera and share changes update the fields first, then
 * tell the others through durumGonder and the views through notifyListeners.
 */
export abstract class GorusmeMedyasi extends GorusmeTemeli {
  /**
   * The last offer is kept so that a timed retry can connect without a new one; while it is null,
   * sesMotorunuBaglan does nothing.
   */
  private _medya: { jeton: string; url: string } | null = null;
  private _medyaBagli = false;
  private _medyaSorunu = false;
  /**
   * Losses since the session last came up. Only _medyaGeldi sets it back to 0, so starting a retry
   * does not shorten the waits.
   */
  private _deneme = 0;
  protected _denemeZamanlayici: ReturnType<typeof setTimeout> | null = null;
  private _sesAboneligi: AkisAboneligi | null = null;
  /** Raised on each connect of the audio engine; events of an older stream change nothing. */
  private _sesNesli = 0;
  private _gecikmeZamanlayici: ReturnType<typeof setInterval> | null = null;
  protected _gecikme: number | null = null;
  private _konusanlar: ReadonlySet<string> = new Set();
  private _cikis: number;
  private _sessiz: boolean;
  private _sagir: boolean;
  /**
   * The mute state from before deafening, which sagirDegistir puts back when deafening ends.
   */
  private _sagirOncesiSessiz: boolean;
  private _basKonus: boolean;
  private _tusBasili = false;
  private _mikrofon: string | null;
  private _hoparlor: string | null;
  protected _kameraAcik = false;
  private _kameraMesgul = false;
  private _kameraCihazi: string | null;
  private _bulanik: boolean;
  private _kameraAyna: boolean;
  protected _paylasiyor = false;
  private _ekranSesAcik = false;
  protected _paylasilanEkran: number | null = null;
  protected _katmanAcik = false;
  private _mikKalite: number | null;
  private _ekranAyari: EkranAyari;

  constructor(s: GorusmeSecenekleri) {
    super(s);
    this._cikis = s.cikisSes ?? 1;
    this._sessiz = s.sessiz ?? false;
    this._sagir = s.sagir ?? false;
    this._sagirOncesiSessiz = s.sagirOncesiSessiz ?? false;
    this._basKonus = s.basKonus ?? false;
    this._mikrofon = s.mikrofon ?? null;
    this._hoparlor = s.hoparlor ?? null;
    this._kameraCihazi = s.kameraCihazi ?? null;
    this._bulanik = s.bulanik ?? false;
    this._kameraAyna = s.kameraAyna ?? false;
    this._mikKalite = s.mikKalite ?? null;
    this._ekranAyari = s.ekranAyari ?? BOS_EKRAN_AYARI;
  }

  /** Every third media loss reopens the call socket. */
  protected abstract _soketiYenidenAc(): void;

  /** A drawing event of another participant, from the media data channel. */
  abstract cizimVerisiAlindi(gonderen: string, veri: Uint8Array): void;

  /** Closes the on-screen drawing overlay of the own share, if open. */
  abstract ekranKatmaniKapat(): void;

  get medya(): { readonly jeton: string; readonly url: string } | null {
    return this._medya;
  }
  get medyaBagli(): boolean {
    return this._medyaBagli;
  }
  get medyaSorunu(): boolean {
    return this._medyaSorunu;
  }
  get deneme(): number {
    return this._deneme;
  }
  get gecikme(): number | null {
    return this._gecikme;
  }
  get konusanlar(): ReadonlySet<string> {
    return this._konusanlar;
  }
  get cikis(): number {
    return this._cikis;
  }
  get sessiz(): boolean {
    return this._sessiz;
  }
  get sagir(): boolean {
    return this._sagir;
  }
  get sagirOncesiSessiz(): boolean {
    return this._sagirOncesiSessiz;
  }
  get basKonus(): boolean {
    return this._basKonus;
  }
  get tusBasili(): boolean {
    return this._tusBasili;
  }
  get mikrofon(): string | null {
    return this._mikrofon;
  }
  get hoparlor(): string | null {
    return this._hoparlor;
  }
  get kameraAcik(): boolean {
    return this._kameraAcik;
  }
  get kameraMesgul(): boolean {
    return this._kameraMesgul;
  }
  get kameraCihazi(): string | null {
    return this._kameraCihazi;
  }
  get bulanik(): boolean {
    return this._bulanik;
  }
  get kameraAyna(): boolean {
    return this._kameraAyna;
  }
  get paylasiyor(): boolean {
    return this._paylasiyor;
  }
  get ekranSesAcik(): boolean {
    return this._ekranSesAcik;
  }
  get paylasilanEkran(): number | null {
    return this._paylasilanEkran;
  }
  get katmanAcik(): boolean {
    return this._katmanAcik;
  }
  get ekranAyari(): EkranAyari {
    return this._ekranAyari;
  }
  /** Set by the root on a settings change; read at the next screen share. */
  set ekranAyari(a: EkranAyari) {
    this._ekranAyari = a;
  }
  get mikKalite(): number | null {
    return this._mikKalite;
  }
  /** Set by the root on a settings change; read at the next audio connection. */
  set mikKalite(k: number | null) {
    this._mikKalite = k;
  }
  /** The own state map. */
  get durumMesaji(): JsonNesne {
    // The others see the effective microphone state, so push-to-talk with the key up counts as
    // muted. The screen sound flag is joined with the share because _ekranSesAcik keeps its value
    // after a share stops.
    return {
      sessiz: !this.mikAcik,
      paylasiyor: this._paylasiyor,
      ekranSes: this._ekranSesAcik && this._paylasiyor,
      kamera: this._kameraAcik,
      kameraAkis: "sfu-kamera",
      ekranAkis: "sfu-ekran",
      el: this._el,
      cizim: { kalem: this._cizimIzni.kalem, isaretci: this._cizimIzni.isaretci },
    };
  }

  durumGonder(): void {
    this._gonder({ tip: "durum", durum: this.durumMesaji });
  }

  // -----------------------------------------------------------------------
  // Media session

  get mikAcik(): boolean {
    // Any one of the three blocks wins over push-to-talk: a held key does not open the microphone
    // of a deafened user.
    if (this._sessiz || this._susturuldu || this._sagir) return false;
    return this._basKonus ? this._tusBasili : true;
  }

  /**
   * Must follow every change to a field that mikAcik reads; otherwise the core and the other
   * participants keep the earlier state.
   */
  sessizUygula(): void {
    this._cekirdek.sessizAyarla(!this.mikAcik);
    this.durumGonder();
  }

  basKonusAyarla(acik: boolean): void {
    if (acik === this._basKonus) return;
    this._basKonus = acik;
    // The key counts as up after either switch, so turning push-to-talk on closes the microphone
    // until the next press.
    this._tusBasili = false;
    this.sessizUygula();
    this.notifyListeners();
  }

  /** Push-to-talk's key held down or let go; nothing while push-to-talk is off. */
  tusBasiliAyarla(basili: boolean): void {
    // Repeated reports of the same key state stop here, so a held key does not send a state
    // message each time.
    if (!this._basKonus || basili === this._tusBasili) return;
    this._tusBasili = basili;
    this.sessizUygula();
    this.notifyListeners();
  }

  mikDegistir(): void {
    // While _susturuldu is set, mikAcik stays false whatever the own mute says, so the toggle
    // leaves the fields alone.
    if (this._susturuldu) return;
    // Using the microphone button while deafened ends both states at once and ignores the saved
    // mute: a user who was muted before deafening comes back unmuted.
    if (this._sagir) {
      this._sagir = false;
      this._sessiz = false;
      this._cekirdek.sagirAyarla(false);
    } else this._sessiz = !this._sessiz;
    this.sessizUygula();
    this.notifyListeners();
  }

  sagirDegistir(): void {
    this._sagir = !this._sagir;
    if (this._sagir) {
      // The mute has to be saved before it is overwritten. Unmuted, then deafened, stores false
      // and mutes; the next call restores false. A user who was already muted stays muted
      // afterwards.
      this._sagirOncesiSessiz = this._sessiz;
      this._sessiz = true;
    } else this._sessiz = this._sagirOncesiSessiz;
    this._cekirdek.sagirAyarla(this._sagir);
    this.sessizUygula();
    this.notifyListeners();
  }

  /** Takes a media offer: from a welcome, or again with `yeniden` while connected. */
  medyaAyarla(medya: unknown, yeniden = false): void {
    // Without a usable offer the audio stops. A retry timer that is still pending does no harm,
    // since it finds _medya null and returns.
    if (!nesneMi(medya)) {
      this._medyaSorunu = true;
      this._medya = null;
      void this.sesiDurdur();
      return;
    }
    const url = zorunluMetin(medya, "url");
    const jeton = zorunluMetin(medya, "jeton");
    // Compared before _medya is replaced. With the same address on a live session, the new token
    // is just stored for the next connect and the audio runs on without a break.
    const ayniAdres = this._medya?.url === url;
    this._medya = { jeton, url };
    this._medyaSorunu = false;
    if (!ayniAdres || !this._medyaBagli || yeniden) this.sesMotorunuBaglan();
  }

  /**
   * (Re)connects the audio engine. The session counts as up once the core
   * has accepted the connect and an event of the new stream has come, and
   * only then does the loss count start over: a retry that works clears
   * the trouble it was retrying for, a refused one does not.
   */
  sesMotorunuBaglan(): void {
    const medya = this._medya;
    if (medya === null || this._asama === "bitti") return;
    // The cancel is not awaited; the raised generation below already makes late events of the old
    // stream count for nothing.
    void this._sesAboneligi?.iptal();
    this._sesAboneligi = null;
    this._medyaBagli = false;
    // The closure keeps its own number, so a later connect, sesiDurdur or the end of the call
    // turns this stream's callbacks into no-ops.
    const nesil = ++this._sesNesli;
    const gecerli = () => nesil === this._sesNesli && this._asama !== "bitti";
    // Volumes and bitrate are handed over on each connect. For mikKalite this is the one place
    // where a changed setting reaches the core.
    this._cekirdek.cikisSesiAyarla(this._cikis);
    this._cekirdek.mikKbpsAyarla(this._mikKalite ?? VARSAYILAN_MIK_KBPS);
    this.kisiSesleriniUygula();
    const akis = this.ses.baglan(medya.url, medya.jeton, this._hoparlor, this._mikrofon, this._sagir, !this.mikAcik);
    // Acceptance and the first event can come in either order. Both paths call geldiyse, and
    // whichever completes the pair brings the session up, once.
    let kabul = false;
    let olayGeldi = false;
    const geldiyse = () => {
      if (kabul && olayGeldi && !this._medyaBagli) this._medyaGeldi();
    };
    void akis.baglandi.then((b) => {
      if (!b || !gecerli()) return;
      kabul = true;
      const onceki = this._medyaBagli;
      geldiyse();
      // Views are told here only if acceptance was the missing half; otherwise _sesOlayi does it
      // when the event arrives.
      if (this._medyaBagli !== onceki) this.notifyListeners();
    });
    this._sesAboneligi = akis.dinle(
      (olay) => {
        if (!gecerli()) return;
        // A loss or a reconnect still in progress does not prove that the stream works, so neither
        // counts as its first event.
        if (!(olay instanceof SesKoptu) && !(olay instanceof SesYenidenBaglaniyor && !olay.baglandi)) olayGeldi = true;
        this._sesOlayi(olay, geldiyse);
      },
      (e) => {
        // An error on the stream is handled like a loss and enters the same retry count.
        if (!gecerli()) return;
        hataEkle(e);
        this._medyaBagli = false;
        this.sesKopunca();
        this.notifyListeners();
      },
    );
    // The earlier interval is cleared first, so repeated connects do not leave several latency
    // polls running.
    this._gecikmeyiDurdur();
    this._gecikmeZamanlayici = setInterval(() => void this.gecikmeYokla(), GECIKME_ARALIGI);
    this.notifyListeners();
  }

  private _medyaGeldi(): void {
    this._medyaBagli = true;
    this._deneme = 0;
    this._medyaSorunu = false;
  }

  private _sesOlayi(olay: SesMotoruOlayi, geldiyse: () => void): void {
    // Drawing data is by far the most frequent event: it is looked at first.
    if (olay instanceof SesVerisi) {
      // A drawing event notifies the views only when it also brought the session up; otherwise
      // each stroke point would discard the cached participant lists.
      const onceki = this._medyaBagli;
      geldiyse();
      if (olay.konu === "cizim") this.cizimVerisiAlindi(olay.gonderen, olay.veri);
      if (this._medyaBagli === onceki) return;
    } else if (olay instanceof Konusanlar) {
      this._konusanlar = new Set(olay.kisiler);
      geldiyse();
    } else if (olay instanceof SesYenidenBaglaniyor) {
      // The engine's own reconnect is not counted as a loss. Both conditions of geldiyse still
      // hold from before, so a successful one brings the session up again without a new connect.
      if (olay.baglandi) geldiyse();
      else this._medyaBagli = false;
    } else if (olay instanceof SesKoptu) {
      this._medyaBagli = false;
      // No further speaker events come from a lost stream, so names left in the set would stay
      // shown as speaking.
      this._konusanlar = new Set();
      this.sesKopunca();
    } else if (olay instanceof SesCihazDegisti) {
      geldiyse();
      this._geri.cihazDegisti({ ad: olay.ad, mikrofon: olay.mikrofon });
    }
    this.notifyListeners();
  }

  /** Counts a media loss: retry after 2 s, then 5 s; every third loss reopens the call socket. */
  sesKopunca(): void {
    if (this._asama === "bitti") return;
    this._deneme++;
    // Losses in a row run like this: the first waits 2 s with no trouble shown, the second shows
    // trouble and waits 5 s, the third reopens the socket, the fourth and fifth wait 5 s, and the
    // sixth reopens it again.
    this._medyaSorunu = this._deneme >= 2;
    this._denemeyiDurdur();
    if (this._deneme % 3 !== 0) {
      this._denemeZamanlayici = setTimeout(
        () => {
          this._denemeZamanlayici = null;
          this.sesMotorunuBaglan();
        },
        this._deneme === 1 ? 2000 : 5000,
      );
      return;
    }
    this._soketiYenidenAc();
  }

  async gecikmeYokla(): Promise<void> {
    if (!this._medyaBagli || this._asama !== "bagli") return;
    let g: number | null;
    try {
      g = await this._cekirdek.gecikmeOlc();
    } catch (e) {
      hataEkle(e);
      return;
    }
    // The call may have ended during the measurement, and an unchanged value is not worth a
    // notification.
    if (g !== this._gecikme && !this._bittiMi()) {
      this._gecikme = g;
      this.notifyListeners();
    }
  }

  async sesiDurdur(): Promise<void> {
    this._medyaBagli = false;
    this._konusanlar = new Set();
    // The state and the generation change before the first await, so events arriving during the
    // stop are already ignored.
    this._sesNesli++;
    const ab = this._sesAboneligi;
    this._sesAboneligi = null;
    if (ab !== null) await ab.iptal();
    try {
      await this._cekirdek.sesDurdur();
    } catch (e) {
      hataEkle(e);
    }
  }

  /** Hands the per-person volumes of the given participants (all when none) to the engine. */
  kisiSesleriniUygula(kisiler?: readonly GorusmeKisisi[]): void {
    // Volumes are stored by account but the engine takes participant ids, hence the walk over
    // entries; a null from calmaSesi leaves that entry's engine volume untouched.
    for (const k of kisiler ?? this._kisiTablosu.values()) {
      const ses = calmaSesi(k, this._kimlik, (h) => this.kisiSesleri.oku(h));
      if (ses !== null) this._cekirdek.kisiSesiAyarla(k.id, ses);
    }
  }

  async kisiSesiDegistir(hesap: string, sessiz: boolean, kaydet = true, s: number | null = null): Promise<void> {
    const bekle = this.kisiSesleri.ayarla(hesap, kaydet, sessiz, s);
    // One account may match several entries, and each gets the new volume. The save is awaited
    // last, so the engine and the views do not wait for it.
    this.kisiSesleriniUygula([...this._kisiTablosu.values()].filter((k) => k.hesap === hesap));
    this.notifyListeners();
    await bekle;
  }

  cihazAyarla(id: string | null, mikrofon: boolean): void {
    // Kept as well as passed on, because the next sesMotorunuBaglan connects with the stored
    // devices.
    if (mikrofon) this._mikrofon = id;
    else this._hoparlor = id;
    this.ses.cihazSec(id, mikrofon);
  }

  cikisSesiDegistir(ses: number): void {
    this._cikis = ses;
    this._cekirdek.cikisSesiAyarla(ses);
  }

  async kameraDegistir(): Promise<void> {
    if (this._kameraAcik) {
      await this.kamerayiKapat();
      return;
    }
    const kamera = this.kamera;
    // The busy flag keeps a second press from starting the camera again while the first start is
    // still awaited.
    if (kamera === null || this._kameraMesgul || this._asama !== "bagli") return;
    this._kameraMesgul = true;
    this.notifyListeners();
    try {
      if (this._bulanik) await kamera.bulaniklik(true);
      await kamera.baslat(this._kameraCihazi);
      // If the call ended while the camera was opening, the device is released again and nothing
      // is announced.
      if (this._bittiMi()) {
        this._kameraMesgul = false;
        await kamera.durdur();
        return;
      }
      // Cleared before the announcement, so views see the camera on and not busy in one step and
      // the finally block sends no second notification.
      this._kameraMesgul = false;
      this.kameraDurumuAyarla(true);
    } catch (e) {
      // Other errors go on to the caller, but the finally block still clears the busy flag.
      if (!(e instanceof KameraAcilamadi)) throw e;
      if (this._bulanik) void kamera.bulaniklik(false);
      this._geri.haber(null, e.tur === "yok" ? "kameraYok" : e.tur === "mesgul" ? "kameraMesgul" : "kameraAcilamadi");
    } finally {
      if (this._kameraMesgul) {
        this._kameraMesgul = false;
        if (!this._bittiMi()) this.notifyListeners();
      }
    }
  }

  /**
   * Changes what is known about the camera, not the device itself; callers start or stop that
   * separately.
   */
  kameraDurumuAyarla(acik: boolean): void {
    this._kameraAcik = acik;
    this._kendiniGuncelle({ kamera: acik });
    this.durumGonder();
    this.notifyListeners();
  }

  async kamerayiKapat(): Promise<void> {
    if (!this._kameraAcik) return;
    // Marked off before the device stop is awaited, so a second call meanwhile returns at once.
    this.kameraDurumuAyarla(false);
    await this.kamera?.durdur();
  }

  bulaniklikAyarla(acik: boolean): void {
    // With the camera off the choice is only stored; kameraDegistir reads it at the next start.
    this._bulanik = acik;
    if (this._kameraAcik && this.kamera !== null) void this.kamera.bulaniklik(acik);
  }

  async kameraCihaziAyarla(id: string | null): Promise<void> {
    this._kameraCihazi = id;
    const kamera = this.kamera;
    if (!this._kameraAcik || kamera === null) return;
    try {
      await kamera.baslat(id);
    } catch (e) {
      if (!(e instanceof KameraAcilamadi)) throw e;
      this.kameraDurumuAyarla(false);
      this._geri.haber(null, "kameraAcilamadi");
    }
  }

  /**
   * Takes a value without passing it to the save callback, unlike kameraAynaDegistir, which flips
   * the value and hands it on to be saved.
   */
  kameraAynaAyarla(acik: boolean): void {
    if (acik === this._kameraAyna) return;
    this._kameraAyna = acik;
    this.notifyListeners();
  }

  kameraAynaDegistir(): void {
    this._kameraAyna = !this._kameraAyna;
    this._geri.kameraAynaKaydet({ acik: this._kameraAyna });
    this.notifyListeners();
  }

  ekranKodlayiciAyari(cozunurluk: number | null, kare: number | null) {
    return ekranKodlayiciAyari(cozunurluk, kare);
  }

  /** Starts the own share; a refusal arrives as `PaylasimIptal`. */
  async ekranPaylas(kaynak: PaylasimKaynagi): Promise<void> {
    const yayin = this.yayin;
    if (yayin === null || this._asama === "bitti") return;
    const a = ekranKodlayiciAyari(this._ekranAyari.cozunurluk, this._ekranAyari.kare);
    const sesli = this._ekranAyari.ses && this._cekirdek.ekranSesiDestekleniyor();
    // Awaited before any share field changes, so a start that throws leaves the call not sharing.
    await yayin.baslat(a.bitHizi, a.boy, a.en, a.fps);
    this._ekranSesAcik = sesli;
    this.ekranKatmaniKapat();
    this._paylasilanEkran = kaynak.katmansiz ? null : kaynak.id;
    // The call can end while the encoder starts; the share is then stopped without being
    // announced.
    if (this._bittiMi()) {
      await yayin.durdur();
      return;
    }
    this._paylasiyor = true;
    // Puts the own entry into the share order before the message and the notification go out.
    this._kendiPaylasimi(true);
    this.durumGonder();
    this.notifyListeners();
  }

  async ekranPaylasimiDurdur(): Promise<void> {
    if (!this._paylasiyor) return;
    this._paylasiyor = false;
    this._kendiPaylasimi(false);
    // kisiKoy already clears these drawings when the own entry is in the table; this line covers
    // the case where it is not.
    if (this._kimlik !== null) this.cizim.ekranSil(this._kimlik);
    this.ekranKatmaniKapat();
    this._paylasilanEkran = null;
    this.durumGonder();
    this.notifyListeners();
    await this.yayin?.durdur();
  }

  protected _gecikmeyiDurdur(): void {
    if (this._gecikmeZamanlayici !== null) clearInterval(this._gecikmeZamanlayici);
    this._gecikmeZamanlayici = null;
  }

  /**
   * Cancels the waiting retry but leaves the loss count as it is; calling it with no timer set is
   * harmless.
   */
  protected _denemeyiDurdur(): void {
    if (this._denemeZamanlayici !== null) clearTimeout(this._denemeZamanlayici);
    this._denemeZamanlayici = null;
  }
}
