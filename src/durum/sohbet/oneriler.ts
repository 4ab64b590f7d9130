// A composer's suggestion list: its kinds and rows, the highlighted row, the
// dismissal and the keys. What it suggests comes from a finder it is given
// (`oneriBulucu.ts` has the chat's).
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import { SayimUyesi } from "../../tavik_ortak/jsonOkuyucular";
import type { Kategori, Rol, Uye, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import type { SunucuKomutu } from "../../tavik_ortak/modeller/varlik";
import type { TusOlayi } from "../hizliGecisTurleri";
import type { MetinDegeri, MetinDenetleyici } from "./metinDegeri";

export type OneriTuruAdi = "komut" | "kanal" | "kisi" | "rol" | "herkes";
export class OneriTuru extends SayimUyesi<OneriTuruAdi> {
  static readonly komut = new OneriTuru("komut", 0);
  static readonly kanal = new OneriTuru("kanal", 1);
  static readonly kisi = new OneriTuru("kisi", 2);
  static readonly rol = new OneriTuru("rol", 3);
  static readonly herkes = new OneriTuru("herkes", 4);
  static readonly values: readonly OneriTuru[] = Object.freeze([
    OneriTuru.komut,
    OneriTuru.kanal,
    OneriTuru.kisi,
    OneriTuru.rol,
    OneriTuru.herkes,
  ]);
  private constructor(ad: OneriTuruAdi, sira: number) {
    super("OneriTuru", ad, sira);
  }
  /** What an accepted suggestion of this kind is written after. */
  get onek(): string {
    return this === OneriTuru.komut ? "/" : this === OneriTuru.kanal ? "#" : "@";
  }
}

export class Oneri {
  constructor(
    readonly tur: OneriTuru,
    readonly ad: string,
    readonly etiket: string,
    readonly aciklama: string,
  ) {}
}

export interface OneriSonucu {
  /** Where the replaced token begins (UTF-16 offset). */
  readonly bas: number;
  /** 1 to 20 suggestions in display order. */
  readonly oneriler: readonly Oneri[];
  /** The caret. */
  readonly son: number;
}

export interface OneriGirdisi {
  deger: MetinDegeri;
  ben: string;
  herkesAciklama: string;
  kategoriler: readonly Kategori[];
  rolAciklama: string;
  roller: readonly Rol[];
  yazilar: readonly YaziKanali[];
  etkin: boolean;
  uyeler: readonly Uye[];
  komutlar?: readonly SunucuKomutu[];
}

/** The text and caret after accepting a suggestion: prefix, name and a blank over the token. */
export function oneriUygula(deger: MetinDegeri, sonuc: OneriSonucu, oneri: Oneri): MetinDegeri {
  const ek = oneri.tur.onek + oneri.ad + " ";
  const metin = deger.metin.slice(0, sonuc.bas) + ek + deger.metin.slice(sonuc.son);
  const imlec = sonuc.bas + ek.length;
  return { metin, bas: imlec, son: imlec };
}

/** One composer's suggestion list: the highlighted row, the dismissal and the keys. */
let _sayac = 0;

export class Onerici extends Gozlenebilir {
  /** Names its list apart from another composer's (the chat's and a thread's may both be shown). */
  readonly kimlik = "oneri-" + ++_sayac;
  secili = 0;
  _sonMetin = "";
  _kapatilan: string | null = null;
  private readonly _dinle = () => this._degisti();

  constructor(
    readonly denetleyici: MetinDenetleyici,
    readonly bulucu: (d: MetinDegeri) => OneriSonucu | null,
  ) {
    super();
    this._sonMetin = denetleyici.metin;
    denetleyici.addListener(this._dinle);
  }

  /** Computed on every read: the caret alone may change it. */
  get sonuc(): OneriSonucu | null {
    const d = this.denetleyici.value;
    if (this._kapatilan !== null && d.metin === this._kapatilan) return null;
    return this.bulucu(d);
  }

  _degisti(): void {
    const m = this.denetleyici.metin;
    if (m !== this._sonMetin) {
      this._sonMetin = m;
      this.secili = 0;
      this._kapatilan = null;
    }
    this.notifyListeners();
  }

  sec(i: number): void {
    const s = this.sonuc;
    if (s === null || i < 0 || i >= s.oneriler.length) return;
    this.denetleyici.value = oneriUygula(this.denetleyici.value, s, s.oneriler[i]!);
  }

  /** True when the key was taken. */
  tus(o: TusOlayi): boolean {
    if (o.tur === "birakildi") return false;
    const s = this.sonuc;
    if (s === null) return false;
    const n = s.oneriler.length;
    switch (o.tus) {
      case "ArrowDown":
        this.secili = (this.secili + 1) % n;
        this.notifyListeners();
        return true;
      case "ArrowUp":
        this.secili = (Math.min(this.secili, n - 1) - 1 + n) % n;
        this.notifyListeners();
        return true;
      case "Enter":
      case "Tab":
        if (o.shift) return false;
        this.sec(Math.max(0, Math.min(this.secili, n - 1)));
        return true;
      case "Escape":
        this._kapatilan = this.denetleyici.metin;
        this.notifyListeners();
        return true;
      default:
        return false;
    }
  }

  override dispose(): void {
    this.denetleyici.removeListener(this._dinle);
    super.dispose();
  }
}
