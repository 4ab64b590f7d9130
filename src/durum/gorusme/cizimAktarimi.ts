/**
 * The drawing relay of a call: drawing events go to the others over the
 * media data channel and into the drawing store, within each screen's
 * permissions, and to the on-screen overlay of the own share.
 */
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { nesneMi } from "../../tavik_ortak/jsonOkuyucular";
import { type CizimIzni, TAM_IZIN, cizimAraciOku, cizimIzniEsit } from "./cizimDeposu";
import { GorusmeMedyasi } from "./medyaOturumu";

// A batch goes out or comes in many times a second, and its JSON is nearly
// always ASCII: that is copied byte for byte, without a call into the text
// codec; anything else goes through it, strictly on the way in.
const kodlayici = new TextEncoder();
const cozucu = new TextDecoder("utf-8", { fatal: true });
/** Longer texts are decoded by the codec: building a string from bytes takes them as call arguments. */
const KISA_METIN = 1024;

export function cizimKodla(metin: string): Uint8Array {
  const n = metin.length;
  const b = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    const c = metin.charCodeAt(i);
    if (c > 0x7f) return kodlayici.encode(metin);
    b[i] = c;
  }
  return b;
}

/** Strict UTF-8; throws on bytes that are not. */
export function cizimCoz(b: Uint8Array): string {
  if (b.length > KISA_METIN) return cozucu.decode(b);
  for (let i = 0; i < b.length; i++) if (b[i] > 0x7f) return cozucu.decode(b);
  return String.fromCharCode.apply(null, b as unknown as number[]);
}

export abstract class GorusmeCizimi extends GorusmeMedyasi {
  cizimYapilabilir(ekran: string): boolean {
    if (ekran === this._kimlik) return this._paylasiyor;
    return this._kisiTablosu.get(ekran)?.paylasiyor ?? false;
  }

  cizimIzinleri(ekran: string, kisi: string): CizimIzni {
    if (ekran === kisi) return TAM_IZIN;
    if (ekran === this._kimlik) return this._cizimIzni;
    return this._kisiTablosu.get(ekran)?.cizimIzni ?? TAM_IZIN;
  }

  private _izinVar(ekran: string, kisi: string, olay: JsonNesne): boolean {
    const arac = cizimAraciOku(olay);
    if (arac === null) return true;
    const izin = this.cizimIzinleri(ekran, kisi);
    return arac === "isaretci" ? izin.isaretci : izin.kalem;
  }

  /** Sends an own drawing event over the media data channel and applies it here. */
  cizimGonder(ekran: string, olay: JsonNesne): void {
    const ben = this._kimlik;
    if (this._asama !== "bagli" || ben === null || !this.cizimYapilabilir(ekran) || !this._izinVar(ekran, ben, olay)) return;
    const giden: JsonNesne = { ...olay, s: ekran };
    const veri = cizimKodla(JSON.stringify(giden));
    this._cekirdek.veriGonder(veri, giden.t !== "p").catch(() => undefined);
    this.cizim.uygula(ekran, ben, this.cizimAdi, giden);
    this.ekranKatmaninaIlet(ekran, ben, this.cizimAdi, giden);
  }

  /** A drawing event of another participant. */
  cizimVerisiAlindi(gonderen: string, veri: Uint8Array): void {
    const k = this._kisiTablosu.get(gonderen);
    if (k === undefined || gonderen === this._kimlik) return;
    let olay: unknown;
    try {
      olay = JSON.parse(cizimCoz(veri));
    } catch {
      return;
    }
    if (!nesneMi(olay) || typeof olay.s !== "string") return;
    const ekran = olay.s;
    if (!this.cizimYapilabilir(ekran) || !this._izinVar(ekran, gonderen, olay)) return;
    this.cizim.uygula(ekran, gonderen, k.ad, olay);
    this.ekranKatmaninaIlet(ekran, gonderen, k.ad, olay);
  }

  cizimIzniDegistir(izin: CizimIzni): void {
    if (cizimIzniEsit(izin, this._cizimIzni)) return;
    this._cizimIzni = { isaretci: izin.isaretci, kalem: izin.kalem };
    this._kendiniGuncelle({ cizimIzni: this._cizimIzni });
    this._geri.cizimIzniKaydet(this._cizimIzni);
    if (this._asama === "bagli") this.durumGonder();
    if (!izin.isaretci && this._kimlik !== null) this.cizim.isaretcileriTemizle(this._kimlik);
    this.notifyListeners();
  }

  ekranKatmaninaIlet(ekran: string, gonderen: string, ad: string, olay: JsonNesne): void {
    if (!this.ekranKatmani || this._paylasilanEkran === null || ekran !== this._kimlik) return;
    if (!this._katmanAcik) {
      try {
        this._cekirdek.ekranCizimKatmaniAc(this._paylasilanEkran);
      } catch {
        this._paylasilanEkran = null;
        return;
      }
      this._katmanAcik = true;
    }
    this._cekirdek.ekranCizimIlet(gonderen, ad, JSON.stringify(olay));
  }

  ekranKatmaniKapat(): void {
    if (this._katmanAcik && this.ekranKatmani) this._cekirdek.ekranCizimKatmaniKapat();
    this._katmanAcik = false;
  }
}
