/**
 * Keyboard shortcuts and the quick switcher with its targets.
 */
import { hataEkle } from "../../olcum";
import { metinler } from "../../tavik_ortak/metinler";
import type { HizliHedef, TusOlayi } from "./hizliGecis";
import { tusEylemi } from "./kisayolTusu";
import { KokOturumu } from "./kokOturumu";
import { HIZLI_GECIS_BEKLEMESI, sureli } from "./kokTemeli";

/**
 * Turns key presses into call controls or the quick switcher, and gives that switcher its targets.
 * A key goes through tusEylemi, which picks an action from the call, account and switcher state.
 * Opening the switcher loads its code and, when needed, the channel directory, waits for a choice,
 * records it among the recent ones and runs it. The target callbacks work through the selection
 * state inherited from the session classes.
 */
export abstract class KokKisayollari extends KokOturumu {
  /** The page's key handler: true when the root used the key. */
  _tus(o: TusOlayi): boolean {
    const g = this.gorusme;
    const e = tusEylemi(o, {
      gorusmede: g !== undefined,
      kameraVar: g?.kamera != null,
      hesapVar: this.hesap !== undefined,
      hizliGecisAcik: this.hizliGecisAcik,
    });
    switch (e) {
      case "kamera":
        void g?.kameraDegistir().catch(() => undefined);
        return true;
      case "sagir":
        g?.sagirDegistir();
        return true;
      case "mik":
        g?.mikDegistir();
        return true;
      case "hizliGecis":
        // The key counts as used even when hizliGecisAc returns at once, for example before the
        // server list is there.
        void this.hizliGecisAc().catch(hataEkle);
        return true;
      default:
        return false;
    }
  }

  async hizliGecisAc(): Promise<void> {
    if (this.varlik === undefined || this.sunucular === undefined || this._hizliGecisAcik) return;
    // Open from the first press on: a second one while the code or the lists load opens no second switcher.
    this._hizliGecisAcik = true;
    let secilen: HizliHedef | undefined;
    let sonGecislereEkle: typeof import("./hizliGecis").sonGecislereEkle;
    try {
      // The switcher's targets load with its first opening, beside the channel lists.
      const kod = import("./hizliGecis");
      // Keeps a failed import from surfacing as an unhandled rejection during the directory wait;
      // the await below still throws it.
      kod.catch(() => undefined);
      if (this.kanallarim === undefined) {
        await sureli(this.sunuculariYenile(), HIZLI_GECIS_BEKLEMESI);
        if (!this.takili) return;
      } else {
        void this.sunuculariYenile();
      }
      const m = await kod;
      sonGecislereEkle = m.sonGecislereEkle;
      if (!this.takili) return;
      // A sign-out during the waits clears both fields, so they are checked again.
      if (this.varlik === undefined || this.sunucular === undefined) return;
      secilen = await this.arayuz.hizliGecisPenceresiniAc(this._hizliHedefler(m.hizliHedefler), this.sonGecisler);
    } finally {
      // Runs on early returns and failures too; otherwise the switcher could not open again.
      this._hizliGecisAcik = false;
    }
    if (secilen === undefined || !this.takili) return;
    this._sonGecisler = sonGecislereEkle(this.sonGecisler, secilen.anahtar);
    void this.depo.ayarYaz(JSON.stringify(this.sonGecisler), "sonGecisler").catch(() => false);
    secilen.ac();
  }

  protected _hizliHedefler(hizliHedefler: typeof import("./hizliGecis").hizliHedefler): HizliHedef[] {
    const v = this.varlik;
    if (v === undefined) return [];
    return hizliHedefler(
      {
        sunucular: this.sunucular ?? [],
        merkezSunucu: this.merkez?.sunucu,
        durum: this.merkez?.durum,
        kanallarim: this.kanallarim,
        arkadaslar: v.arkadaslar,
        metinler,
      },
      {
        sunucuSec: (s) => this._sunucuSec(s),
        yaziKanalinaGit: (s, k) => {
          this._sunucuSec(s);
          this._kanalIstegi = { gorusme: false, kanal: k };
          // Needed because _sunucuSec returns without a rebuild when that server is already open
          // outside the home view.
          this._yenile();
        },
        sesKanalinaGir: (s, k) => {
          this._sunucuSec(s);
          void this.sesKanalinaGir(s, k).catch(hataEkle);
        },
        sesKanalinaGit: (s, k) => void this.sesKanalinaGit(s, k).catch(hataEkle),
        kisiyeGit: (id, ad, avatar) => {
          // Reads the current connection, not v: the choice runs after the dialog closes, when v
          // may have been replaced.
          this.varlik?.konusmaEkle(id, ad, avatar);
          this._ozelde = true;
          this._seciliKanal = id;
          this._kanalIstegi = { gorusme: false, kanal: id };
          this._yenile();
        },
        botaGit: (anahtar, ad, avatar) => this.ozelKonusmaAc(anahtar, ad, avatar),
      },
    );
  }
}
