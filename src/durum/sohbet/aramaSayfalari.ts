// The search panel's state: pages of results newest first, the paging
// cursor, and the results' place labels. A page that shows nothing while
// the service has more is followed by the next at once, so "No results"
// is only said once the search is over.
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import { metinler } from "../../tavik_ortak/metinler";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import type { SunucuDurumu } from "../sunucuDurumu";

export type AramaIslemi = (metin: string, a?: { once?: number }) => Promise<{ dahaVar: boolean; mesajlar: readonly Mesaj[] }>;

/** Where a result was written: "#" and its channel, the peer in the direct view; none for what is not shown. */
export function _yer(m: Mesaj, durum: SunucuDurumu): string | null {
  const k = m.konu ?? "";
  if (!k.startsWith("k:")) return null;
  const id = k.slice(2);
  const kanal = durum.yazilar.find((y) => y.id === id);
  if (durum.dm) return kanal?.ad ?? "";
  return kanal === undefined ? null : "#" + kanal.ad;
}

/** The text of a failed request. */
export function istekHataMetni(e: unknown): string {
  return e instanceof SunucuHatasi ? metinler.sunucuMetni(e.mesaj) : metinler.baglantiYokYeniden;
}

export class AramaSayfalari extends Gozlenebilir {
  _sonuclar: readonly Mesaj[] = [];
  _dahaVar = false;
  _yukleniyor = false;
  _hata: string | null = null;
  _once: number | null = null;
  private _bitti = false;

  constructor(
    readonly sorgu: string,
    private readonly ara: AramaIslemi,
    private readonly durum: () => SunucuDurumu,
  ) {
    super();
  }

  /** One press of "Older results" (or the first load): pages until one shows something, the service has no more, or one is empty. */
  async _sayfaYukle(): Promise<void> {
    if (this._yukleniyor || this._bitti) return;
    this._yukleniyor = true;
    this.notifyListeners();
    try {
      for (;;) {
        const once = this._once;
        const sayfa = await this.ara(this.sorgu, once === null ? {} : { once });
        if (this._bitti) return;
        const l = sayfa.mesajlar;
        if (l.length > 0) this._once = l[l.length - 1].zaman;
        const d = this.durum();
        const yeni = l.filter((m) => _yer(m, d) !== null);
        if (yeni.length > 0) this._sonuclar = [...this._sonuclar, ...yeni];
        this._dahaVar = sayfa.dahaVar;
        // A page that moved the cursor but showed nothing: the next may show something.
        const ilerledi = l.length > 0 && (once === null || (this._once !== null && this._once < once));
        if (yeni.length > 0 || !sayfa.dahaVar || !ilerledi) break;
      }
      this._yukleniyor = false;
    } catch (e) {
      if (this._bitti) return;
      this._yukleniyor = false;
      this._hata = istekHataMetni(e);
    }
    this.notifyListeners();
  }

  /** The panel closed: a page still on its way changes nothing. */
  kapat(): void {
    this._bitti = true;
  }

  override dispose(): void {
    this.kapat();
    super.dispose();
  }
}
