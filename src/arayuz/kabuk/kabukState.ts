/**
 * The shell's state: the user's place (selected target, open thread, call
 * screen, phone drawer) and the column drag. No DOM here:
 * the view feeds it the measured width, the life-cycle state and key events.
 */
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import type { Kategori, SesKanali, Uye, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import {
  ARKADASLAR,
  DUYURULAR,
  geriAdimi,
  kanalGenisligi,
  kanalKisayolu,
  kolonGenisligiSinirla,
  okunduZamani,
  paylasimAcik,
  varsayilanHedef,
  type GeriAdimi,
  type TusBilgisi,
} from "../../durum/kabuk/kabukKurallari";
import type { KabukGirdileri, KabukGorusmesi, KanalYonetimi } from "../../durum/kabuk/kabukTurleri";
import { GorunumDurumu } from "../kancalar";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { guncelDurum, type CanliDurum } from "./canliDurum";

export type KabukSayfasi = "gorusme" | "akis" | "arkadaslar" | "konu" | "sohbet";
export type Cekmece = "kanallar" | "uyeler";

/** The create-channel dialog's inputs and answer (none when dismissed). */
export interface KanalOlusturGirdisi {
  readonly kanalOlustur: KanalYonetimi["kanalOlustur"];
  readonly kategoriler: readonly Kategori[];
  readonly kategoriMi: boolean;
  readonly kategori: string | undefined;
}
export type KanalOlusturAcici = (g: KanalOlusturGirdisi) => Promise<{ id: string; tur: string } | undefined>;

const YOKLAMA = 30;
const YOKLAMA_ARALIGI = 100;
const TUTAMAC_ADIMI = 8;
const TUTAMAC_BUYUK_ADIM = 40;

export class KabukState extends GorunumDurumu<KabukGirdileri> {
  secili: string | undefined;
  acikKonu: string | undefined;
  hedefMesaj: Mesaj | undefined;
  gorusmeSayfasi = false;
  paylasimVar = false;
  cekmece: Cekmece | undefined;
  /** Pointer x and column width when a drag of the column edge began. */
  surukleme: { x: number; genislik: number } | undefined;
  /** The measured width W. */
  genislik = 0;
  /** The application is resumed (shown and focused). */
  etkin = true;
  /** Opens the create-channel dialog; none until the view hands one over. */
  kanalOlusturAcici: KanalOlusturAcici | undefined;
  /** The root's newest snapshot of this view; none when the shell is drawn on its own. */
  canli: CanliDurum | null = null;
  /** A wait of the create-channel polling. */
  bekle: (ms: number) => Promise<void> = (ms) => new Promise((coz) => setTimeout(coz, ms));

  private _ilkSecim: string | undefined;
  private _dinlenen: KabukGorusmesi | undefined;
  private _basladi = false;

  get cekmeceAcik(): boolean {
    return this.cekmece !== undefined;
  }

  // ---------------------------------------------------------------------------
  // Life

  /** The start-up choice, made before the first build shows anything. */
  /** The first target, decided from the first inputs before the first build. */
  override kur(): void {
    const p = this.props;
    const t = p.kanalIstegi?.kanal ?? p.sonHedef ?? this._varsayilanHedef();
    this.secili = t;
    this._ilkSecim = t;
    const g = p.eylemler.gorusme;
    if (p.kanalIstegi?.gorusme === true && g !== undefined && g.oda === p.durum.id) this.gorusmeSayfasi = true;
  }

  /** The open target, thread and call screen stay what the user chose. */
  override devral(eski: KabukState): void {
    this.secili = eski.secili;
    this._ilkSecim = eski.secili;
    this.acikKonu = eski.acikKonu;
    this.hedefMesaj = eski.hedefMesaj;
    this.gorusmeSayfasi = eski.gorusmeSayfasi;
  }

  /**
   * Tells the bundle the first target and follows the call; the view calls it
   * once mounted. Not the state's set-up: that builds the whole shell a second
   * time inside its first commit, for nothing it draws.
   */
  baslat(): void {
    if (!this.mounted || this._basladi) return;
    this._basladi = true;
    const t = this._ilkSecim;
    if (t !== undefined && t !== ARKADASLAR && t !== DUYURULAR) this.props.eylemler.kanalSec?.(t);
    this._dinle(this.props.eylemler.gorusme);
  }

  override didUpdateProps(eski: KabukGirdileri): void {
    const p = this.props;
    if (p.eylemler.gorusme !== this._dinlenen) {
      this.setState(() => {
        this._dinle(p.eylemler.gorusme);
        this.paylasimVar = false;
      });
    }
    if (p.kanalIstegi === undefined || p.kanalIstegi === eski.kanalIstegi) {
      if (p.sonHedef !== undefined && p.sonHedef !== eski.sonHedef) {
        this._hedefSec(p.sonHedef);
        return;
      }
      if (this.arkadasSayfasi) return;
      if (this.secili !== undefined && p.durum.yazilar.some((k) => k.id === this.secili)) return;
      const v = this._varsayilanHedef();
      if (v !== this.secili) this._hedefSec(v);
    } else if (p.kanalIstegi.gorusme) {
      if (this._buradakiGorusme() !== undefined) this.setState(() => (this.gorusmeSayfasi = true));
    } else {
      this._hedefSec(p.kanalIstegi.kanal);
    }
  }

  override dispose(): void {
    this._dinle(undefined);
    this.canli?.okunanBildir?.(undefined);
  }

  private _dinle(g: KabukGorusmesi | undefined): void {
    this._dinlenen?.removeListener(this._paylasimDenetle);
    this._dinlenen = g;
    g?.addListener(this._paylasimDenetle);
  }

  // ---------------------------------------------------------------------------
  // What is shown

  get seciliKanal(): YaziKanali | undefined {
    const s = this.secili;
    return s === undefined ? undefined : this.props.durum.yazilar.find((k) => k.id === s);
  }

  get arkadasSayfasi(): boolean {
    return this.props.arkadaslar !== undefined && this.secili === ARKADASLAR;
  }

  get akisSayfasi(): boolean {
    return this.props.akis !== undefined && this.secili === DUYURULAR;
  }

  /** The call whose screen is shown, if any. */
  get gosterilenGorusme(): KabukGorusmesi | undefined {
    const g = this.props.eylemler.gorusme;
    return this.gorusmeSayfasi && g !== undefined && g.asama !== "bitti" ? g : undefined;
  }

  /** The open thread shown beside (or, on the phone, instead of) the chat. */
  get gosterilenKonu(): string | undefined {
    return this.acikKonu !== undefined && this.seciliKanal !== undefined && !this.props.durum.dm ? this.acikKonu : undefined;
  }

  sayfa(telefon: boolean): KabukSayfasi {
    if (this.gosterilenGorusme !== undefined) return "gorusme";
    if (this.akisSayfasi) return "akis";
    if (this.arkadasSayfasi) return "arkadaslar";
    if (telefon && this.gosterilenKonu !== undefined) return "konu";
    return "sohbet";
  }

  get benUye(): Uye | undefined {
    return this.props.durum.benUye ?? this.props.benUye;
  }

  /** The own member shows a display name other than its account name. */
  get takmaAdVar(): boolean {
    const b = this.props.durum.benUye;
    return b !== undefined && b.hesapAd !== undefined && b.ad !== b.hesapAd;
  }

  private _buradakiGorusme(): KabukGorusmesi | undefined {
    const g = this.props.eylemler.gorusme;
    return g !== undefined && !this.props.durum.dm && g.oda === this.props.durum.id ? g : undefined;
  }

  // ---------------------------------------------------------------------------
  // Targets

  _varsayilanHedef(): string | undefined {
    const p = this.props;
    return varsayilanHedef(p.durum, p.akis !== undefined, p.arkadaslar !== undefined);
  }

  readonly _hedefSec = (t: string | undefined): void => {
    this.setState(() => {
      this.gorusmeSayfasi = false;
      if (t !== this.secili) this.acikKonu = undefined;
      this.secili = t;
    });
    if (t === undefined || t === ARKADASLAR || t === DUYURULAR) return;
    this.props.eylemler.kanalSec?.(t);
  };

  /** A key-down (or repeat) of the hardware keyboard; true when taken. */
  kisayol(t: TusBilgisi, ustte: boolean): boolean {
    const p = this.props;
    const r = kanalKisayolu(t, { durum: p.durum, secili: this.secili, okunmamislar: p.okunmamislar, ustte: ustte && this.mounted });
    if (r.hedef !== undefined) this._hedefSec(r.hedef);
    return r.ele;
  }

  // ---------------------------------------------------------------------------
  // Calls

  readonly _paylasimDenetle = (): void => {
    const g = this.props.eylemler.gorusme;
    const acik = paylasimAcik(g);
    if (acik === this.paylasimVar) return;
    this.setState(() => {
      this.paylasimVar = acik;
      if (this._buradakiGorusme() !== undefined && acik !== this.gorusmeSayfasi) this.gorusmeSayfasi = acik;
    });
  };

  readonly _sesKanali = (k: SesKanali): void => {
    const g = this._buradakiGorusme();
    if (g !== undefined && g.asama !== "bitti" && g.kanal === k.id) this._gorusmeGoster();
    else this.props.eylemler.sesKanalinaKatil?.(k);
  };

  readonly _gorusmeGoster = (): void => {
    this.setState(() => (this.gorusmeSayfasi = true));
  };

  /** The phone call screen's close: back to the chat. */
  readonly gorusmeKapat = (): void => {
    this.setState(() => (this.gorusmeSayfasi = false));
  };

  // ---------------------------------------------------------------------------
  // Read points

  /**
   * The snapshot as it is now: the inputs keep theirs while only messages
   * and channel times moved, which the read points must follow.
   */
  get guncelDurum(): SunucuDurumu {
    return guncelDurum(this.canli, this.props.durum);
  }

  /** The selected channel has loaded messages: asked of its oldest, as the array form copies a long list. */
  get seciliMesajli(): boolean {
    const k = this.seciliKanal;
    return k !== undefined && this.guncelDurum.enEskiMesaj("k:" + k.id) !== undefined;
  }

  /** The newest point of the selected channel (0 when none). */
  get okunmaAni(): number {
    const s = this.secili;
    if (s === undefined) return 0;
    const d = this.guncelDurum;
    return d.yazilar.some((k) => k.id === s) ? okunduZamani(d, s) : 0;
  }

  /**
   * After a build: the selected channel is read up to its newest point while
   * the app is resumed. The root hears first which target that build draws
   * read, so the raise of its read mark that follows changes none of the
   * shell's inputs.
   */
  okunduYap(): void {
    const [k, t, okunur] = this._okunma();
    const d = this.props.durum;
    this.canli?.okunanBildir?.(okunur ? { sunucu: d.id, dm: d.dm, kanal: k } : undefined);
    if (t > 0) this.props.eylemler.okunduIsaretle?.(k, t);
  }

  /**
   * The selected channel when the read point this build reports clears its
   * unread mark: the views draw it read already, so a message in the channel
   * in view never shows the mark for the one build before the report.
   */
  get okunacakKanal(): string | undefined {
    const [k, , okunur] = this._okunma();
    return okunur ? k : undefined;
  }

  /**
   * The selected channel, its newest point and whether that clears its unread
   * mark, while this build reports a read point (resumed, with the command);
   * a newest point of 0 otherwise.
   */
  private _okunma(): [kanal: string, zaman: number, okunur: boolean] {
    const k = this.seciliKanal;
    if (k === undefined || this.props.eylemler.okunduIsaretle === undefined || !this.etkin) return ["", 0, false];
    const d = this.guncelDurum;
    const t = okunduZamani(d, k.id);
    const son = d.yazilar.find((y) => y.id === k.id)?.son ?? k.son;
    return [k.id, t, t > 0 && t >= son];
  }

  readonly _okunduSay = (id: string): void => {
    const k = this.guncelDurum.yazilar.find((y) => y.id === id);
    if (k !== undefined) this.props.eylemler.okunduIsaretle?.(id, k.son);
  };

  etkinAyarla(etkin: boolean): void {
    if (etkin === this.etkin) return;
    // Back to resumed rebuilds, which reports the selected channel again.
    this.setState(() => (this.etkin = etkin));
  }

  // ---------------------------------------------------------------------------
  // The views' actions

  readonly _ozelMesaj = (id: string, ad: string, avatar?: string): void => {
    this.props.eylemler.ozelMesaj?.(id, ad, avatar);
    this._hedefSec(id);
  };

  readonly _mesajaGit = (m: Mesaj): void => {
    const konu = m.konu ?? "";
    if (!konu.startsWith("k:")) return;
    this._hedefSec(konu.slice(2));
    this.setState(() => (this.hedefMesaj = m));
  };

  readonly _konuAc = (m: Mesaj): void => {
    this.setState(() => (this.acikKonu = m.id));
  };

  readonly konuKapat = (): void => {
    this.setState(() => (this.acikKonu = undefined));
  };

  readonly _kanalOlustur = async (kategoriMi: boolean): Promise<void> => {
    const yonetim = this.props.eylemler.kanalYonetimi;
    const ac = this.kanalOlusturAcici;
    if (yonetim === undefined || ac === undefined) return;
    const sonuc = await ac({ kanalOlustur: yonetim.kanalOlustur, kategoriler: this.props.durum.kategoriler, kategoriMi, kategori: undefined });
    if (sonuc === undefined || sonuc.tur !== "yazi") return;
    for (let i = 0; i < YOKLAMA; i++) {
      if (!this.mounted) return;
      if (this.props.durum.yazilar.some((k) => k.id === sonuc.id)) {
        this._hedefSec(sonuc.id);
        return;
      }
      if (i < YOKLAMA - 1) await this.bekle(YOKLAMA_ARALIGI);
    }
  };

  // ---------------------------------------------------------------------------
  // Phone drawers and back

  readonly cekmeceAc = (c: Cekmece): void => {
    if (c === "uyeler" && this.props.durum.dm) return;
    this.setState(() => (this.cekmece = c));
  };

  readonly cekmeceKapat = (): void => {
    if (this.cekmece !== undefined) this.setState(() => (this.cekmece = undefined));
  };

  /** What back does instead of leaving the shell; none when it may leave. */
  get geriAdimi(): GeriAdimi | undefined {
    const p = this.props;
    return geriAdimi({
      cekmeceAcik: this.cekmeceAcik,
      acikKonu: this.acikKonu,
      dm: p.durum.dm,
      arkadaslarVar: p.arkadaslar !== undefined,
      arkadasSayfasi: this.sayfa(true) === "arkadaslar",
    });
  }

  /** Takes one step of a refused back. */
  readonly geri = (): void => {
    switch (this.geriAdimi) {
      case "cekmece":
        this.cekmeceKapat();
        break;
      case "konu":
        this.konuKapat();
        break;
      case "arkadaslar":
        this._hedefSec(ARKADASLAR);
        break;
      default:
    }
  };

  // ---------------------------------------------------------------------------
  // Column edge

  /** Pointer down on the handle: only with exactly the primary button. */
  surukleBasla(x: number, dugmeler: number): boolean {
    if (dugmeler !== 1) return false;
    const c = kolonGenisligiSinirla(kanalGenisligi.value, this.genislik);
    this.setState(() => (this.surukleme = { x, genislik: c }));
    return true;
  }

  surukle(x: number): void {
    const s = this.surukleme;
    if (s !== undefined) kanalGenisligi.value = kolonGenisligiSinirla(s.genislik + (x - s.x), this.genislik);
  }

  surukleBitir(): void {
    if (this.surukleme !== undefined) this.setState(() => (this.surukleme = undefined));
  }

  /** Arrow keys, Home and End on the focused handle; true when taken. */
  tutamacTusu(tus: string, shift: boolean): boolean {
    const c = kolonGenisligiSinirla(kanalGenisligi.value, this.genislik);
    const adim = shift ? TUTAMAC_BUYUK_ADIM : TUTAMAC_ADIMI;
    const yeni =
      tus === "ArrowLeft" || tus === "ArrowDown" ? c - adim
      : tus === "ArrowRight" || tus === "ArrowUp" ? c + adim
      : tus === "Home" ? 0
      : tus === "End" ? Number.POSITIVE_INFINITY
      : undefined;
    if (yeni === undefined) return false;
    kanalGenisligi.value = kolonGenisligiSinirla(yeni, this.genislik);
    return true;
  }

  /** The measured width, for the drag rules; the view draws from its own measure. */
  genislikAyarla(w: number): void {
    this.genislik = w;
  }
  kanalOlusturAciciAyarla(ac: KanalOlusturAcici | undefined): void {
    this.kanalOlusturAcici = ac;
  }


  // ---------------------------------------------------------------------------
  // Memoised panels


}
