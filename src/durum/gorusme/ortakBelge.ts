/**
 * The call's shared document as this client sees it: local note edits become
 * core edits, their updates go out in 150 ms batches on the call socket,
 * others' updates are applied keeping the user's selection, and the board
 * tells whether it has drawings the user has not seen.
 */
import { hataEkle } from "../../olcum";
import { Gozlenebilir, GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import { base64Oku, base64Yaz } from "../../tavik_ortak/base64";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import type { GorusmeCekirdegi, OrtakMotoru, TahtaCizgi } from "./motorlar";

/** The send batch: edits within this time go out as one message. */
export const GONDERME_ARALIGI = 150;

/** A selection in UTF-16 units; (-1, -1) is none. */
export interface MetinSecimi {
  readonly bas: number;
  readonly son: number;
}

export const SECIM_YOK: MetinSecimi = Object.freeze({ bas: -1, son: -1 });

/** The note editor's text and selection, observable. */
export class MetinDenetleyici extends Gozlenebilir {
  private _metin = "";
  private _secim: MetinSecimi = SECIM_YOK;

  get metin(): string {
    return this._metin;
  }

  get secim(): MetinSecimi {
    return this._secim;
  }

  /** Replaces text and selection together and tells the listeners. */
  degistir(metin: string, secim: MetinSecimi = SECIM_YOK): void {
    this._metin = metin;
    this._secim = secim;
    this.notifyListeners();
  }
}

export interface TahtaDurumu {
  readonly acik: boolean;
  readonly yeni: boolean;
}

type OrtakCekirdegi = Pick<
  GorusmeCekirdegi,
  "ortakYeni" | "ortakKapat" | "ortakTumDurum" | "ortakMetin" | "ortakMetinDegistir" | "tahtaCizgiBaslat" | "tahtaNoktaEkle" | "tahtaCizgiBitir" | "tahtaTemizle"
>;

function yuksekVekil(kod: number): boolean {
  return kod >= 0xd800 && kod <= 0xdbff;
}

function dusukVekil(kod: number): boolean {
  return kod >= 0xdc00 && kod <= 0xdfff;
}

/**
 * The one edit that turns `eski` into `yeni`: at `bas`, delete `silinen`
 * units and insert `eklenen`. Both ends sit on code-point boundaries, so a
 * surrogate pair is never cut in two and each side of the edit stays valid text.
 */
export function metinFarki(eski: string, yeni: string): { bas: number; silinen: number; eklenen: string } {
  const L = eski.length;
  const N = yeni.length;
  let p = 0;
  const enFazla = Math.min(L, N);
  while (p < enFazla && eski.charCodeAt(p) === yeni.charCodeAt(p)) p++;
  if (p > 0 && yuksekVekil(eski.charCodeAt(p - 1))) p--;
  let q = 0;
  while (q < L - p && q < N - p && eski.charCodeAt(L - 1 - q) === yeni.charCodeAt(N - 1 - q)) q++;
  if (q > 0 && dusukVekil(eski.charCodeAt(L - q))) q--;
  return { bas: p, silinen: L - p - q, eklenen: yeni.slice(p, N - q) };
}

export const taban64Yaz = base64Yaz;

/** Standard Base64 to bytes; throws on a text that is not Base64. */
export function taban64Oku(metin: string): Uint8Array {
  const b = base64Oku(metin);
  if (b === null) throw new SyntaxError("Base64 değil");
  return b;
}

export class OrtakBelge extends Gozlenebilir {
  readonly metin = new MetinDenetleyici();
  readonly tahtaDurumu = new GozlenebilirDeger<TahtaDurumu>({ acik: false, yeni: false }, (a, b) => a.acik === b.acik && a.yeni === b.yeni);
  /** Set by the root: shows the notice about a drawing on the board. */
  tahtaCizildi: (() => void) | null = null;

  private _cizgiler: readonly TahtaCizgi[] = [];
  /** The own stroke in progress and its place in `_cizgiler`, while that place is known. */
  private _kendi: { sira: number; cizgi: TahtaCizgi } | null = null;
  private _tahtaAcik = false;
  private _tahtaYeni = false;
  private _tahtaBildirildi = false;
  private _acik = false;
  private _sonMetin = "";
  private _yaziliyor = false;
  private _kuyruk: Uint8Array[] = [];
  private _gonderZamanlayici: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly motor: OrtakMotoru,
    private readonly _cekirdek: OrtakCekirdegi,
    readonly gonderici: (mesaj: JsonNesne) => void,
  ) {
    super();
    this.metin.addListener(this._notDegisti);
  }

  get cizgiler(): readonly TahtaCizgi[] {
    return this._cizgiler;
  }
  get tahtaAcik(): boolean {
    return this._tahtaAcik;
  }
  get tahtaYeni(): boolean {
    return this._tahtaYeni;
  }
  get tahtaBildirildi(): boolean {
    return this._tahtaBildirildi;
  }
  get acik(): boolean {
    return this._acik;
  }
  get sonMetin(): string {
    return this._sonMetin;
  }
  /** Local updates waiting for the send timer. */
  get kuyruk(): readonly Uint8Array[] {
    return this._kuyruk;
  }

  /** After each welcome: a rejoin re-sends the whole state, a first join starts a document. */
  hosgeldin(): void {
    if (this.kapandi) return;
    if (this._acik) {
      this.gonderici({ tip: "ortak", guncelleme: taban64Yaz(this._cekirdek.ortakTumDurum()) });
      this.gonderici({ tip: "ortakIste" });
      return;
    }
    this._cekirdek.ortakYeni();
    this._acik = true;
    this._kuyruk = [];
    this._sonMetin = "";
    this._yaz("", SECIM_YOK);
    this._cizgiler = [];
    this._kendi = null;
    this.gonderici({ tip: "ortakIste" });
    this.notifyListeners();
  }

  /** A received "ortak" message. */
  guncellemeAlindi(mesaj: JsonNesne): void {
    const g = mesaj.guncelleme;
    if (!this._acik || typeof g !== "string") return;
    const s = this.metin.secim;
    const gecerli = s.bas >= 0 && s.son >= 0;
    const bas = gecerli ? s.bas : 0;
    const son = gecerli ? s.son : 0;
    let sonuc;
    try {
      sonuc = this.motor.uygula(taban64Oku(g), bas, son);
    } catch {
      // Undecodable or refused by the core: the whole message is dropped.
      return;
    }
    if (sonuc.metinDegisti) {
      const metin = this._cekirdek.ortakMetin();
      this._sonMetin = metin;
      this._yaz(metin, gecerli ? { bas: Math.min(sonuc.bas, sonuc.son), son: Math.max(sonuc.bas, sonuc.son) } : SECIM_YOK);
    }
    if (sonuc.tahtaDegisti) {
      this._cizgiler = this.motor.cizgiler();
      this._kendiniBul();
      if (!this._tahtaAcik && this._cizgiler.length > 0) {
        this._tahtaYeni = true;
        this._tahtaYayinla();
        if (!this._tahtaBildirildi) {
          this._tahtaBildirildi = true;
          this.tahtaCizildi?.();
        }
      }
    }
    if (sonuc.metinDegisti || sonuc.tahtaDegisti) this.notifyListeners();
  }

  tahtaBasla(yazar: string, renk: string | null, x: number, y: number): void {
    if (!this._acik) return;
    const blob = this._cekirdek.tahtaCizgiBaslat(yazar, renk, x, y);
    if (blob.length === 0) return;
    // The core puts a new stroke after every other: the list grows by it, nothing is re-read.
    const cizgi: TahtaCizgi = { renk, silgi: renk === null, noktalar: [x, y] };
    this._kendi = { sira: this._cizgiler.length, cizgi };
    this._cizgiler = [...this._cizgiler, cizgi];
    this._tahtaYerel(blob);
  }

  tahtaNokta(x: number, y: number): void {
    if (!this._acik) return;
    const blob = this._cekirdek.tahtaNoktaEkle(x, y);
    if (blob.length === 0) return;
    const k = this._kendi;
    if (k === null) {
      this.tahtaGuncellemesi(blob);
      return;
    }
    // Only the own stroke changed: its copy takes the point, so a point costs the same on a full board.
    const cizgi: TahtaCizgi = { renk: k.cizgi.renk, silgi: k.cizgi.silgi, noktalar: [...k.cizgi.noktalar, x, y] };
    this._kendi = { sira: k.sira, cizgi };
    const l = this._cizgiler.slice();
    l[k.sira] = cizgi;
    this._cizgiler = l;
    this._tahtaYerel(blob);
  }

  /** Ends the own stroke in progress; nothing goes out for it. */
  tahtaCizgiBitir(): void {
    this._kendi = null;
    this._cekirdek.tahtaCizgiBitir();
  }

  tahtayiTemizle(): void {
    if (!this._acik) return;
    this._kendi = null;
    this.tahtaGuncellemesi(this._cekirdek.tahtaTemizle());
  }

  /** A local board change whose strokes are read afresh from the core. */
  tahtaGuncellemesi(blob: Uint8Array): void {
    if (!this._acik || blob.length === 0) return;
    this._cizgiler = this.motor.cizgiler();
    this._kendiniBul();
    this._tahtaYerel(blob);
  }

  private _tahtaYerel(blob: Uint8Array): void {
    this._kuyrugaEkle(blob);
    this.notifyListeners();
  }

  /**
   * After a re-read, where the own stroke in progress now stands: others'
   * strokes may have come before it, or a clear taken it away. Found by its
   * content; unless exactly one stroke matches, its points re-read the board.
   */
  private _kendiniBul(): void {
    const k = this._kendi;
    if (k === null) return;
    this._kendi = null;
    const n = k.cizgi.noktalar;
    let bulunan = -1;
    for (let i = this._cizgiler.length - 1; i >= 0; i--) {
      const c = this._cizgiler[i];
      if (c.noktalar.length !== n.length || c.renk !== k.cizgi.renk || c.silgi !== k.cizgi.silgi) continue;
      if (!c.noktalar.every((v, j) => v === n[j])) continue;
      if (bulunan >= 0) return;
      bulunan = i;
    }
    if (bulunan >= 0) this._kendi = { sira: bulunan, cizgi: this._cizgiler[bulunan] };
  }

  tahtaGoster(acik: boolean): void {
    if (acik === this._tahtaAcik) return;
    this._tahtaAcik = acik;
    if (acik) {
      this._tahtaYeni = false;
      this._tahtaBildirildi = false;
    }
    this._tahtaYayinla();
    this.notifyListeners();
  }

  /** When the call ends. */
  kapat(): void {
    this._zamanlayiciDurdur();
    this._kuyruk = [];
    if (this._acik) this._cekirdek.ortakKapat();
    this._acik = false;
    this._sonMetin = "";
    this._yaz("", SECIM_YOK);
    this._cizgiler = [];
    this._kendi = null;
    this._tahtaAcik = false;
    this._tahtaYeni = false;
    this._tahtaYayinla();
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.kapandi) return;
    this._zamanlayiciDurdur();
    this.metin.removeListener(this._notDegisti);
    this.metin.dispose();
    this.tahtaDurumu.dispose();
    super.dispose();
  }

  private readonly _notDegisti = (): void => {
    if (this._yaziliyor || !this._acik) return;
    const yeni = this.metin.metin;
    if (yeni === this._sonMetin) return;
    const { bas, silinen, eklenen } = metinFarki(this._sonMetin, yeni);
    this._sonMetin = yeni;
    this._kuyrugaEkle(this._cekirdek.ortakMetinDegistir(bas, silinen, eklenen));
  };

  private _yaz(metin: string, secim: MetinSecimi): void {
    this._yaziliyor = true;
    try {
      this.metin.degistir(metin, secim);
    } finally {
      this._yaziliyor = false;
    }
  }

  private _tahtaYayinla(): void {
    this.tahtaDurumu.value = { acik: this._tahtaAcik, yeni: this._tahtaYeni };
  }

  private _kuyrugaEkle(blob: Uint8Array): void {
    if (blob.length === 0) return;
    this._kuyruk.push(blob);
    this._gonderZamanlayici ??= setTimeout(() => this._gonder(), GONDERME_ARALIGI);
  }

  private _gonder(): void {
    this._gonderZamanlayici = null;
    if (this._kuyruk.length === 0 || !this._acik) return;
    const kuyruk = this._kuyruk;
    this._kuyruk = [];
    let gidecek: Uint8Array[];
    if (kuyruk.length === 1) gidecek = kuyruk;
    else {
      try {
        gidecek = [this.motor.birlestir(kuyruk)];
      } catch (e) {
        // Dropping them would lose the edits for good: each goes on its own.
        hataEkle(e);
        gidecek = kuyruk;
      }
    }
    for (const b of gidecek) this.gonderici({ tip: "ortak", guncelleme: taban64Yaz(b) });
  }

  private _zamanlayiciDurdur(): void {
    if (this._gonderZamanlayici !== null) clearTimeout(this._gonderZamanlayici);
    this._gonderZamanlayici = null;
  }
}
