/**
 * The edit-profile page's state: the edited fields, one notice beside Save,
 * uploads and Save one at a time, and the badge and bot-switch writes each
 * queued so the stored value ends as the last choice. No DOM.
 */
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import type { HesapBilgisi } from "../../ag/hesapKayitlari";
import type { YuklemeKaydi } from "../../durum/kok/kokProfili";
import { SiraliYazici, profilDegisiklikleri } from "../../durum/sosyal/profilDegisiklikleri";
import { metinler } from "../../tavik_ortak/metinler";
import type { ProfilRozeti } from "../../tavik_ortak/profilRozetleri";
import { GorunumDurumu } from "../kancalar";

export const AD_SINIRI = 40;
export const HAKKINDA_SINIRI = 190;
/** 25 MiB. */
export const RESIM_SINIRI = 26_214_400;
export const BILDIRIM_SURESI = 2500;

/** A picked file: its size is known before its bytes are read. */
export interface SecilenDosya {
  readonly boyut: number;
  oku(): Promise<Uint8Array>;
}

export interface ProfilSayfasiProps {
  /** The account now: Save's changes are made against it. */
  readonly hesap: HesapBilgisi;
  /** The account the page opened with, which the fields start from; `hesap` when absent. */
  readonly baslangic?: HesapBilgisi;
  /**
   * Resolves once the change is stored and rejects on failure. The page has no other sign of
   * failure, so an implementation that swallows its error would make a failed save show as saved.
   */
  readonly kaydet: (d: Record<string, unknown>) => Promise<void>;
  /**
   * The reference of the uploaded picture. An undefined answer is turned into null, so the field
   * then reads as no picture.
   */
  readonly resimYukle: (k: YuklemeKaydi) => Promise<string | undefined>;
  readonly afisYukle: (k: YuklemeKaydi) => Promise<string | undefined>;
  readonly dosyaSec: () => Promise<SecilenDosya | null>;
  /**
   * Called with 512 as `enUzun` for an avatar and 1600 for a banner. A rejection is shown as an
   * unreadable picture.
   */
  readonly hazirla: (bayt: Uint8Array, enUzun: number) => Promise<{ bayt: Uint8Array; tur: string }>;
  /** The alignment text, or none when cancelled. */
  readonly hizala: (bayt: Uint8Array, yuvarlak: boolean) => Promise<string | undefined>;
}

/**
 * Anything that is not a SunucuHatasi reads as a lost connection, whatever was really thrown, so a
 * new kind of error with its own text needs a branch here.
 */
export function hataYazisi(e: unknown): string {
  return e instanceof SunucuHatasi ? metinler.sunucuMetni(e.mesaj) : metinler.baglantiYokYeniden;
}

/**
 * `botOzel` is what the switch shows and `botKayitli` the last value known to be stored, which a
 * failed write falls back to. A null `avatar` or `afis` means none.
 */
type Alanlar = { ad: string; hakkinda: string; avatar: string | null; botOzel: boolean; rozet: string | undefined; afis: string | null; botKayitli: boolean };

export class ProfilSayfasiState extends GorunumDurumu<ProfilSayfasiProps> {
  // Edits over the account the page was made with: a field not edited reads that
  // account, so nothing is copied during a build and a later account resets nothing.
  private _d: Partial<Alanlar> = {};
  _durum: { hata: boolean; metin: string } | undefined;
  private _durumSayaci: ReturnType<typeof setTimeout> | undefined;
  _botNotu: string | undefined;
  _kaydediliyor = false;
  private _rozetYazici: SiraliYazici<ProfilRozeti> | undefined;
  private _botYazici: SiraliYazici<boolean> | undefined;

  private _al<K extends keyof Alanlar>(k: K): Alanlar[K] {
    // Tests for the key and not for a value, because null (picture removed) and an undefined
    // `rozet` are real edits that must hide the account's own value.
    if (k in this._d) return this._d[k] as Alanlar[K];
    const h = this.props.baslangic ?? this.props.hesap;
    // `botOzelKapali` is stored the other way round from the switch: an account without the flag,
    // or with false, reads as switch on, and true alone reads as off.
    const ilk: Alanlar = {
      ad: h.ad,
      hakkinda: h.hakkinda ?? "",
      avatar: h.avatar ?? null,
      botOzel: h.botOzelKapali !== true,
      rozet: h.rozet,
      afis: h.afis ?? null,
      botKayitli: h.botOzelKapali !== true,
    };
    return ilk[k];
  }

  get _ad(): string {
    return this._al("ad");
  }
  set _ad(v: string) {
    this._d.ad = v;
  }
  get _hakkinda(): string {
    return this._al("hakkinda");
  }
  set _hakkinda(v: string) {
    this._d.hakkinda = v;
  }
  get _avatar(): string | null {
    return this._al("avatar");
  }
  set _avatar(v: string | null) {
    this._d.avatar = v;
  }
  get _botOzel(): boolean {
    return this._al("botOzel");
  }
  set _botOzel(v: boolean) {
    this._d.botOzel = v;
  }
  get _rozet(): string | undefined {
    return this._al("rozet");
  }
  set _rozet(v: string | undefined) {
    this._d.rozet = v;
  }
  get _afis(): string | null {
    return this._al("afis");
  }
  set _afis(v: string | null) {
    this._d.afis = v;
  }
  private get _botKayitli(): boolean {
    return this._al("botKayitli");
  }
  private set _botKayitli(v: boolean) {
    this._d.botKayitli = v;
  }

  override dispose(): void {
    if (this._durumSayaci !== undefined) clearTimeout(this._durumSayaci);
    this._durumSayaci = undefined;
  }

  /** The name shown in previews: the typed one, or the account's while it is blank. */
  get gosterilenAd(): string {
    return this._ad.trim() || this.props.hesap.ad;
  }

  adDegisti = (v: string): void => this.setState(() => (this._ad = v));
  hakkindaDegisti = (v: string): void => this.setState(() => (this._hakkinda = v));
  avatarSec = (v: string | null): void => this.setState(() => (this._avatar = v));
  afisSec = (v: string | null): void => this.setState(() => (this._afis = v));

  /**
   * The running timer is dropped first. Otherwise a "saved" shown at 0 ms would, at 2500 ms, wipe
   * an error shown at 1000 ms. A notice without `gecici` gets no timer and stays until another one
   * replaces it.
   */
  _durumGoster(metin: string, a: { gecici?: boolean; hata?: boolean } = {}): void {
    if (this._durumSayaci !== undefined) clearTimeout(this._durumSayaci);
    this._durumSayaci = undefined;
    this.setState(() => (this._durum = { hata: a.hata === true, metin }));
    if (a.gecici) {
      this._durumSayaci = setTimeout(() => {
        this._durumSayaci = undefined;
        if (!this._disposed) this.setState(() => (this._durum = undefined));
      }, BILDIRIM_SURESI);
    }
  }

  _profiliKaydet = async (): Promise<void> => {
    if (this._kaydediliyor) return;
    // Compared with the account as it is now, not with `baslangic`. The result is null when the
    // name is blank, an empty object when nothing differs, and otherwise the fields to send.
    const d = profilDegisiklikleri(this.props.hesap, { ad: this._ad, hakkinda: this._hakkinda, avatar: this._avatar, afis: this._afis });
    if (d === null) {
      this._durumGoster(metinler.adBosOlamaz, { hata: true });
      return;
    }
    // Nothing differs, so the user still gets the "saved" answer, but no request is made.
    if (Object.keys(d).length === 0) {
      this._durumGoster(metinler.kaydedildi3, { gecici: true });
      return;
    }
    this.setState(() => (this._kaydediliyor = true));
    try {
      await this.props.kaydet(d);
      if (!this._disposed) this._durumGoster(metinler.kaydedildi3, { gecici: true });
    } catch (e) {
      if (!this._disposed) this._durumGoster(hataYazisi(e), { hata: true });
    }
    if (!this._disposed) this.setState(() => (this._kaydediliyor = false));
  };

  _resimYukle = async (a: { afis?: boolean } = {}): Promise<void> => {
    if (this._kaydediliyor) return;
    const afis = a.afis === true;
    // One set of props is kept for the whole upload, so a redraw while a dialog is open cannot
    // switch callbacks halfway.
    const p = this.props;
    const dosya = await p.dosyaSec();
    if (dosya === null || this._disposed) return;
    // The size is known before reading: a huge file is never read whole.
    if (dosya.boyut > RESIM_SINIRI) {
      this._durumGoster(metinler.resimEnFazla25Mb, { hata: true });
      return;
    }
    let hazir: { bayt: Uint8Array; tur: string };
    try {
      // Reading and preparing share one catch, so either failure gives the same notice and the
      // alignment step is never opened.
      hazir = await p.hazirla(await dosya.oku(), afis ? 1600 : 512);
    } catch {
      if (!this._disposed) this._durumGoster(metinler.resimOkunamadi, { hata: true });
      return;
    }
    if (this._disposed) return;
    const hiza = await p.hizala(hazir.bayt, !afis);
    if (hiza === undefined || this._disposed) return;
    this.setState(() => (this._kaydediliyor = true));
    try {
      // The chosen callback is called without its object, so neither may rely on `this`.
      const ref = await (afis ? p.afisYukle : p.resimYukle)({ bayt: hazir.bayt, hiza, tur: hazir.tur });
      if (!this._disposed) this.setState(() => (afis ? (this._afis = ref ?? null) : (this._avatar = ref ?? null)));
    } catch (e) {
      if (!this._disposed) this._durumGoster(hataYazisi(e), { hata: true });
    }
    if (!this._disposed) this.setState(() => (this._kaydediliyor = false));
  };

  _botDegisti = (deger: boolean): void => {
    this.setState(() => (this._botOzel = deger));
    // Made at the first use and then kept, since one writer must see every choice to keep them in
    // order. It reads `this.props` at each send, so a later `kaydet` is used.
    this._botYazici ??= new SiraliYazici<boolean>(
      (v) => this.props.kaydet({ botOzelKapali: !v }),
      (v, hata, sirada) => {
        if (this._disposed) return;
        // Recorded even while another choice waits. If off is stored and the following on then
        // fails, the switch must fall back to off, not to the value the page opened with.
        if (hata === undefined) this._botKayitli = v;
        // A newer choice is still to be sent, so its result decides the note and the switch.
        // Reverting here would undo what the user just chose.
        if (sirada) return;
        if (hata === undefined) {
          this.setState(() => (this._botNotu = v ? metinler.botlarSizeOzelMesaj2 : metinler.botlarSizeOzelMesaj));
        } else {
          this.setState(() => (this._botOzel = this._botKayitli));
          this._durumGoster(hataYazisi(hata), { hata: true });
        }
      },
    );
    void this._botYazici.iste(deger);
  };

  _rozetSec = (r: ProfilRozeti): void => {
    // The badge shown changes only after a write succeeds. With A shown and B being sent, choosing
    // A again must still be queued, or B would end as the stored one, hence the `mesgul` test.
    if (r.id === this._rozet && !this._rozetYazici?.mesgul) return;
    this._rozetYazici ??= new SiraliYazici<ProfilRozeti>(
      (x) => this.props.kaydet({ rozet: x.id }),
      (x, hata, sirada) => {
        if (this._disposed) return;
        if (hata === undefined) this.setState(() => (this._rozet = x.id));
        if (sirada) return;
        if (hata === undefined) this._durumGoster(metinler.rozetiniz(x.ad), { gecici: true });
        else this._durumGoster(hataYazisi(hata), { hata: true });
      },
    );
    void this._rozetYazici.iste(r);
  };
}
