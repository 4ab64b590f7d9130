/**
 * The levels editor's working copy: edited in place by index (each edit a
 * new rank at that index, so only that row's record changes), restructured
 * with a key counter that rebuilds every row, and following the service's
 * lists only while clean. A save whose message did not go out keeps the
 * edits and the unsaved flag.
 */
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { Rutbe, type DereceAyari } from "../../tavik_ortak/modeller/varlik";
import { EN_FAZLA_RUTBE, eklenecekRutbe, esikDegeri, hazirRutbeler, type SetRutbesi } from "./rutbeler";

export type RutbeAlani = "ad" | "simge" | "sayi" | "renk" | "gun" | "mesaj" | "ses" | "davet";
export type KayitSonucu = "kaydedildi" | "baglantiYok";

export class RutbeTaslagi extends Gozlenebilir {
  private _taslak: Rutbe[];
  private _degisiklikVar = false;
  private _anahtarSayaci = 0;
  private _kaynak: readonly Rutbe[] | undefined;

  constructor(ayar: DereceAyari | undefined) {
    super();
    this._kaynak = ayar?.rutbeler;
    this._taslak = [...(ayar?.rutbeler ?? [])];
  }

  get taslak(): readonly Rutbe[] {
    return this._taslak;
  }
  get degisiklikVar(): boolean {
    return this._degisiklikVar;
  }
  get anahtarSayaci(): number {
    return this._anahtarSayaci;
  }
  get eklenebilir(): boolean {
    return this._taslak.length < EN_FAZLA_RUTBE;
  }

  /** A new snapshot's settings: a clean copy follows a list that is not the same object. */
  ayarGeldi(ayar: DereceAyari | undefined): void {
    const l = ayar?.rutbeler;
    if (l === this._kaynak) return;
    this._kaynak = l;
    if (this._degisiklikVar) return;
    this._taslak = [...(l ?? [])];
    this._anahtarSayaci++;
    this.notifyListeners();
  }

  /** One field of rank i; a threshold from its field's text. */
  alanDegistir(i: number, alan: RutbeAlani, deger: string | number): void {
    const r = this._taslak[i];
    if (r === undefined) return;
    let v: string | number = deger;
    if (alan === "gun" || alan === "mesaj" || alan === "ses" || alan === "davet") v = typeof deger === "number" ? deger : esikDegeri(deger);
    const l = [...this._taslak];
    l[i] = new Rutbe({ ...r, [alan]: v });
    this._taslak = l;
    this._degisiklikVar = true;
    this.notifyListeners();
  }

  private _yapi(l: Rutbe[]): void {
    this._taslak = l;
    this._anahtarSayaci++;
    this._degisiklikVar = true;
    this.notifyListeners();
  }

  ekle(): void {
    if (this.eklenebilir) this._yapi([...this._taslak, eklenecekRutbe(this._taslak)]);
  }

  sil(i: number): void {
    if (this._taslak.length < 2 || i < 0 || i >= this._taslak.length) return;
    this._yapi(this._taslak.filter((_, j) => j !== i));
  }

  tasi(i: number, yon: -1 | 1): void {
    const j = i + yon;
    if (i < 0 || i >= this._taslak.length || j < 0 || j >= this._taslak.length) return;
    const l = [...this._taslak];
    const [r] = l.splice(i, 1);
    l.splice(j, 0, r);
    this._yapi(l);
  }

  setUygula(rutbeler: readonly SetRutbesi[]): void {
    this._yapi(hazirRutbeler(rutbeler));
  }

  vazgec(): void {
    this._taslak = [...(this._kaynak ?? [])];
    this._degisiklikVar = false;
    this._anahtarSayaci++;
    this.notifyListeners();
  }

  /** The object sent by Save. */
  gonderilecek(): JsonNesne {
    return { rutbeler: this._taslak.map((r) => r.toJson()) };
  }

  /** Sends the copy; clean only when it went out. */
  kaydet(gonder: (ayar: JsonNesne) => boolean): KayitSonucu {
    if (!gonder(this.gonderilecek())) return "baglantiYok";
    this._degisiklikVar = false;
    this.notifyListeners();
    return "kaydedildi";
  }
}
