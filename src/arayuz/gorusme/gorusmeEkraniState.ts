/**
 * The call screen's own choices over its call: what the user picked for the
 * stage, full screen, the strip, the drawing tool; and the rules that write:
 * pinning, the pin's automatic removal when its item is gone (in the update
 * step, never while drawing), the notices and the count of screens shown,
 * both after the frame.
 */
import type { DokuBoyutu, GoruntuMotoru } from "../../durum/cekirdekSes";
import { CizimAraclari, type CizimIzni } from "../../durum/gorusme/cizimDeposu";
import type { GorusmeBaglantisi } from "../../durum/gorusme/gorusmeBaglantisi";
import type { GorusmeKisisi } from "../../durum/gorusme/gorusmeKisisi";
import { pinKalkmasi, sahneAdaylari, sahneAnahtari, sahneSecimi, type SahneAdayi } from "../../durum/gorusme/sahne";
import { ekranSayaciDegistir, sabitle, sabitlemeyiBirak } from "../../durum/gorusme/sahneKomutlari";
import { Yakinlastirma } from "../../durum/gorusme/yakinlastirma";
import type { KisiselNotlar } from "../../durum/kisiselNotlar";
import { metinler } from "../../tavik_ortak/metinler";
import { GorunumDurumu } from "../kancalar";
import type { Katman } from "../ortak";

export const DAR_CUBUK = 640;
export const SERIT_GENIS = 720;

export interface GorusmeEkraniGirdisi {
  readonly gorusme: GorusmeBaglantisi;
  readonly goruntuMotoru: GoruntuMotoru | undefined;
  /** Back to the chat; the phone layout passes it. */
  readonly geri: (() => void) | undefined;
  readonly davetEt: (() => void) | undefined;
  /** The phone layout's servers-and-channels drawer. */
  readonly menu: (() => void) | undefined;
  readonly notlar: KisiselNotlar | undefined;
  readonly serit: { readonly deger: boolean | undefined; readonly ayarla: (yeni: boolean) => void } | undefined;
  readonly katman: Katman | null;
  /** Whether the platform can share a screen at all. */
  readonly paylasimDestekli: boolean;
  /** Runs work after the frame being drawn; the page's frame timing by default. */
  readonly kareSonrasi: (is: () => void) => void;
  /** The view's measurements (widths decide the bar's row and the strip's side). */
  readonly olcu?: Olcu;
}

export interface Olcu {
  readonly genislik: number;
  readonly alan: { readonly en: number; readonly boy: number };
}

/** What the stage shows and around it, derived afresh for every build. */
export interface SahneGorunumu {
  readonly adaylar: readonly SahneAdayi[];
  readonly secim: SahneAdayi | null;
}

export class GorusmeEkraniState extends GorunumDurumu<GorusmeEkraniGirdisi> {
  _secilenSahne: string | null = null;
  _tamEkran = false;
  _serit: boolean | undefined = undefined;
  readonly _araclar = new CizimAraclari();
  readonly _yakinlastirma = new Yakinlastirma();
  _notlarAcik = false;
  _sahneAnahtari: string | null = null;
  private _boyut: { anahtar: string; boyut: DokuBoyutu | null } | null = null;
  /** Width of the whole screen, as measured by the view. */
  get genislik(): number {
    return this.props.olcu?.genislik ?? 0;
  }

  /** Size of the main area, as measured by the view. */
  get alan(): { readonly en: number; readonly boy: number } {
    return this.props.olcu?.alan ?? { en: 0, boy: 0 };
  }
  private _canli = false;
  private _dinlenen: GorusmeBaglantisi | null = null;

  private readonly _degisti = () => {
    this._pinDenetle();
    this.setState();
  };

  override setState(degisiklik?: () => void): void {
    super.setState(() => {
      degisiklik?.();
      this._anahtarIzle();
    });
  }

  /** A new stage item drops the selected drawing tool and the zoom, after the frame; so does a tool no longer granted. */
  private _anahtarIzle(): void {
    const a = this.sahne.secim?.anahtar ?? null;
    if (a !== this._sahneAnahtari) {
      this._sahneAnahtari = a;
      this._boyut = null;
      if (this._araclar.arac !== null) this.props.kareSonrasi(() => this._canli && this._araclar.aracBirak());
      if (this._yakinlastirma.olcek > 1) this.props.kareSonrasi(() => this._canli && this._yakinlastirma.sifirla());
      return;
    }
    this._izinDenetle();
  }

  private _izinDenetle(): void {
    const arac = this._araclar.arac;
    if (arac === null) return;
    const izin = this.cizimIzni;
    if (izin !== null && (arac === "kalem" ? izin.kalem : izin.isaretci)) return;
    this.props.kareSonrasi(() => {
      const i = this.cizimIzni;
      const a = this._araclar.arac;
      if (this._canli && a !== null && !(i !== null && (a === "kalem" ? i.kalem : i.isaretci))) this._araclar.aracBirak();
    });
  }

  /** Drawing is possible on the stage item: someone else's screen, with the own id known. */
  get cizimMumkun(): boolean {
    const s = this.sahne.secim;
    const ben = this.props.gorusme.kimlik;
    return s !== null && !s.kamera && ben !== null && s.kisi.id !== ben;
  }

  /** The tools granted on the stage item while drawing is active (the picture size known); else null. */
  get cizimIzni(): CizimIzni | null {
    const s = this.sahne.secim;
    const ben = this.props.gorusme.kimlik;
    if (!this.cizimMumkun || s === null || ben === null || this.goruntuBoyutu === null) return null;
    return this.props.gorusme.cizimIzinleri(s.kisi.id, ben);
  }

  /** Zoom is there with a video engine, for anything but the own screen. */
  get yakinlastirmaVar(): boolean {
    const s = this.sahne.secim;
    return this.props.goruntuMotoru !== undefined && s !== null && !(s.kisi.id === this.props.gorusme.kimlik && !s.kamera);
  }

  readonly notlarDegistir = (): void => this.setState(() => (this._notlarAcik = !this._notlarAcik));
  readonly notlariKapat = (): void => this.setState(() => (this._notlarAcik = false));

  /** The whiteboard button: opening clears the pin first; closing only closes. */
  readonly tahtaDegistir = (): void => {
    const g = this.props.gorusme;
    const b = g.ortak;
    if (b.tahtaAcik) {
      b.tahtaGoster(false);
      return;
    }
    if (g.sabitlenen) sabitlemeyiBirak(g);
    b.tahtaGoster(true);
  };

  override initState(): void {
    this._canli = true;
    this._dinle(this.props.gorusme);
    this._pinDenetle();
    this._anahtarIzle();
    const g = this.props.gorusme;
    // The count moves after the frame, in any case: it is not the screen's own state.
    this.props.kareSonrasi(() => ekranSayaciDegistir(g, 1));
  }

  override didUpdateProps(): void {
    this._dinle(this.props.gorusme);
  }

  override dispose(): void {
    this._canli = false;
    this._dinle(null);
    const g = this.props.gorusme;
    this.props.kareSonrasi(() => ekranSayaciDegistir(g, -1));
    this._araclar.dispose();
    this._yakinlastirma.dispose();
  }

  private _dinle(g: GorusmeBaglantisi | null): void {
    if (this._dinlenen === g) return;
    this._dinlenen?.removeListener(this._degisti);
    this._dinlenen?.ortak.tahtaDurumu.removeListener(this._degisti);
    this._dinlenen = g;
    g?.addListener(this._degisti);
    g?.ortak.tahtaDurumu.addListener(this._degisti);
  }

  get gorusme(): GorusmeBaglantisi {
    return this.props.gorusme;
  }

  /** The candidates and the item on stage, derived from the call and the user's choice (a short list: no cache). */
  get sahne(): SahneGorunumu {
    const g = this.props.gorusme;
    const adaylar = sahneAdaylari(g);
    return { adaylar, secim: sahneSecimi(adaylar, g.sabitlenen, this._secilenSahne, g.kimlik) };
  }

  /** Full screen holds only while something is on stage. */
  get tamEkranEtkin(): boolean {
    return this._tamEkran && this.sahne.secim !== null;
  }

  /** The stage video's size, unset whenever the stage item changes. */
  get goruntuBoyutu(): DokuBoyutu | null {
    const s = this.sahne.secim;
    return s !== null && this._boyut?.anahtar === s.anahtar ? this._boyut.boyut : null;
  }

  boyutBildirildi(anahtar: string, boyut: DokuBoyutu | null): void {
    if (!this._canli) return;
    const eski = this._boyut;
    if (eski?.anahtar === anahtar && (eski.boyut === boyut || (eski.boyut !== null && boyut !== null && eski.boyut.en === boyut.en && eski.boyut.boy === boyut.boy))) return;
    // The drawing layer waits for the size: the stage builds again once it is known.
    this.setState(() => (this._boyut = { anahtar, boyut }));
  }

  // --- the stage's operations -------------------------------------------------

  /** Clears a different pin without a notice and puts the key on stage. */
  readonly _sahneSec = (anahtar: string): void => {
    const g = this.props.gorusme;
    const p = g.sabitlenen;
    if (p && sahneAnahtari(p.id, p.kamera) !== anahtar) sabitlemeyiBirak(g);
    this.setState(() => (this._secilenSahne = anahtar));
  };

  readonly _sabitle = (kisi: GorusmeKisisi, kamera: boolean): void => {
    const g = this.props.gorusme;
    sabitle(g, kisi.id, kamera);
    this.setState(() => (this._secilenSahne = sahneAnahtari(kisi.id, kamera)));
    this._bildir(kisi.id === g.kimlik ? metinler.ekraninizSabitlendi : kamera ? metinler.goruntusuSabitlendi(kisi.ad) : metinler.ekraniSabitlendi(kisi.ad));
  };

  readonly _sabitlemeyiKaldir = (): void => {
    const g = this.props.gorusme;
    if (!g.sabitlenen) return;
    sabitlemeyiBirak(g);
    this.setState();
    this._bildir(metinler.sabitlemeKaldirildi);
  };

  readonly _sabitDegistir = (kisi: GorusmeKisisi, kamera: boolean): void => {
    const p = this.props.gorusme.sabitlenen;
    if (p && p.id === kisi.id && p.kamera === kamera) this._sabitlemeyiKaldir();
    else this._sabitle(kisi, kamera);
  };

  readonly tamEkranDegistir = (): void => this.setState(() => (this._tamEkran = !this._tamEkran));

  /** The strip: the user's choice, else the stored setting, else shown while anyone has a camera on. */
  seritGorunur(kameraSayisi: number): boolean {
    return this._serit ?? this.props.serit?.deger ?? kameraSayisi >= 1;
  }

  readonly seritDegistir = (kameraSayisi: number): void => {
    const yeni = !this.seritGorunur(kameraSayisi);
    this.setState(() => (this._serit = yeni));
    this.props.serit?.ayarla(yeni);
  };

  /** Once a share the user started is running, the own screen comes on stage. */
  paylasimBasladi(): void {
    const ben = this.props.gorusme.kimlik;
    if (this._canli && ben !== null) this._sahneSec(ben);
  }

  get canli(): boolean {
    return this._canli;
  }

  // --- rules that write, outside the build -------------------------------------

  private _pinDenetle(): void {
    const g = this.props.gorusme;
    if (!g.sabitlenen) return;
    const neden = pinKalkmasi(g, sahneAdaylari(g));
    if (neden === null) return;
    sabitlemeyiBirak(g);
    const metin =
      neden.tur === "kalkti" ? metinler.sabitlemeKalkti : neden.tur === "kamera" ? metinler.kamerasiniKapattiSabitleme(neden.ad) : metinler.paylasimiBitirdiSabitleme(neden.ad);
    this._bildir(metin);
  }

  /** A notice after the frame: the one showing goes first. */
  private _bildir(metin: string): void {
    this.props.kareSonrasi(() => {
      const k = this.props.katman;
      if (!this._canli || k === null) return;
      k.bilgiler.gosterilen?.kapat();
      k.bilgiler.goster(metin);
    });
  }
}
