/**
 * Calls at the root: preparing the media core, joining and leaving, the call's notices,
 * incoming private calls and their ringing, the host's call commands.
 */
import { hataEkle } from "../../olcum";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { nesneMi } from "../../tavik_ortak/jsonOkuyucular";
import { metinler } from "../../tavik_ortak/metinler";
import { type SesKanali } from "../../tavik_ortak/modeller/sunucu";
import { YontemKanali, evSahibiYokMu } from "../../tavik_ortak/portlar/yontemKanali";
import { simdi } from "../../tavik_ortak/saat";
import type { GorusmeBaglantisi } from "../gorusme/gorusmeBaglantisi";
import type { GorusmeHaberTuru } from "../gorusme/gorusmeKisisi";
import { UyariSesi } from "../uyariSesleri";
import { CAGRI_ODASI } from "../varlik/anahtarlar";
import type { CagriPenceresi, GorusmeOrtami } from "./kokArayuzu";
import { type GorusmeKodu, gorusmeKoduYukle, yuklenenGorusmeKodu } from "./gorusmeKodu";
import { KokAyarlari } from "./kokAyarlari";
import { ZIL_ARALIGI, ZIL_SURESI, BEKLEYEN_CAGRI_OMRU } from "./kokTemeli";

/** The notice of how a call to a friend went: reached or offline, coming or not. */
function cagriHaberi(olay: JsonNesne, arkadaslar: readonly { readonly id: string; readonly ad: string }[]): string {
  const ad = (id: unknown) => arkadaslar.find((a) => a.id === id)?.ad ?? "";
  if (olay.tip === "cagriGitti") return olay.ulasti === true ? metinler.araniyor(ad(olay.hedef)) : metinler.cevrimdisi(ad(olay.hedef));
  return olay.kabul === true ? metinler.geliyor(ad(olay.kimden)) : metinler.katilamiyor(ad(olay.kimden));
}

export abstract class KokGorusmesi extends KokAyarlari {
  /** Runs `is` with the call code: at once when it is in (every call the root holds was made by it), else once it arrives. */
  protected _cagriKoduyla(is: (kod: GorusmeKodu) => void): void {
    const kod = yuklenenGorusmeKodu();
    if (kod !== undefined) is(kod);
    else void gorusmeKoduYukle().then(is).catch(hataEkle);
  }

  protected _gorusmeHaberi(ad: string | null, tur: GorusmeHaberTuru): void {
    this._cagriKoduyla((kod) => this._bilgi(kod.gorusmeHaberMetni(ad, tur)));
  }

  async mikrofonIzni(): Promise<boolean> {
    try {
      return (await YontemKanali.al("nuvar/izin").cagir<unknown>("mikrofon")) === true;
    } catch (e) {
      // A missing host is the caller's to hear about; a host's own failure is a refusal.
      if (evSahibiYokMu(e)) throw e;
      return false;
    }
  }

  /** The one-time preparation of the media core; a failure keeps failing. */
  cekirdegiHazirla(): Promise<GorusmeOrtami> {
    this._cekirdekHazirligi ??= (async () => {
      const hazirla = this._ortam.gorusmeOrtami;
      if (hazirla === undefined) throw new Error("no media core in this client");
      const o = await hazirla();
      this._medya = o;
      return o;
    })();
    return this._cekirdekHazirligi;
  }

  /**
   * Joins a call; true when the user is in it afterwards. Joins are
   * serialised: a newer join makes every older one still waiting give up,
   * so the root never holds two live call connections.
   */
  async gorusmeyeBaglan(oda: string, kanal: string, kanalAdi: string | null): Promise<boolean> {
    const eski0 = this.gorusme;
    if (eski0 !== undefined && eski0.asama !== "bitti" && eski0.oda === oda && eski0.kanal === kanal) return true;
    const nesil = ++this._katilmaNesli;
    const oturum = this._oturumNesli;
    const gecerli = () => this.takili && nesil === this._katilmaNesli && oturum === this._oturumNesli;
    if (!(await this.mikrofonIzni())) {
      if (this.takili) this._bilgi(metinler.sesliKanalaGirmekMikrofon);
      return false;
    }
    const medya = await this.cekirdegiHazirla();
    // The call's code loads with the first call, off the start road.
    const kod = await gorusmeKoduYukle();
    return kod.gorusmeKatilimi(
      {
        kok: this,
        gecerli,
        bilgi: (metin) => this._bilgi(metin),
        sesHazirla: () => {
          this._sesHazir = true;
          this.sesIslemeUygula();
        },
        gorusmeKoy: (g) => {
          this._gorusme = g;
          if (g !== undefined) this._yenile();
        },
        dinleyici: (g) => this._gorusmeDinleyicisi(g),
      },
      { oda, kanal, kanalAdi, medya },
    );
  }

  protected readonly _gorusmeDinleyicileri = new WeakMap<GorusmeBaglantisi, () => void>();

  protected _gorusmeDinleyicisi(g: GorusmeBaglantisi): () => void {
    let d = this._gorusmeDinleyicileri.get(g);
    if (d === undefined) {
      d = () => this.gorusmeDegisti(g);
      this._gorusmeDinleyicileri.set(g, d);
    }
    return d;
  }

  /** Joins a voice channel of a server, with the channel's own refusals. */
  async sesKanalinaGir(sunucu: string, kanal: SesKanali): Promise<void> {
    return (await gorusmeKoduYukle()).sesKanalinaGir(this, (metin) => this._bilgi(metin), sunucu, kanal);
  }


  gorusmeDegisti(g: GorusmeBaglantisi): void {
    if (g === this.gorusme) this.gorusmeBildirimi(g);
    this.miniGuncelle();
    this.masaustuGuncelle();
    const b = this.bekleyenCagri;
    if (b !== undefined && g === this.gorusme && g.asama === "bagli") {
      this._bekleyenCagri = undefined;
      if (simdi() - b.zaman < BEKLEYEN_CAGRI_OMRU) {
        g.izinVer(b.kisi);
        this.varlik?.cagir(b.kisi, g.odaAnahtari);
      }
    }
    if (g.asama === "bitti" && g === this.gorusme) this.arayuz.sonrakiKare(() => this.gorusmeBitti(g));
  }

  gorusmeBitti(g: GorusmeBaglantisi): void {
    if (!this.takili || g !== this.gorusme) return;
    this._gorusme = undefined;
    this._sessiz = g.sessiz;
    this._sagir = g.sagir;
    this._sagirOncesiSessiz = g.sagirOncesiSessiz;
    this._yenile();
    g.dispose();
    this.gorusmeBildirimi(undefined);
    void this.gorusmeAyarlariUygula();
    this._cagriKoduyla((kod) => {
      const metin = kod.bitisHaberi(g);
      if (metin !== undefined) this._bilgi(metin);
    });
  }

  /** The host's ongoing-call notice; only changes are sent. */
  gorusmeBildirimi(g: GorusmeBaglantisi | undefined): void {
    // Only the call code sends one: before it came there is no notice to change or end.
    yuklenenGorusmeKodu()?.gorusmeBildirimi({ son: () => this._sonGorusmeBildirimi, koy: (o) => (this._sonGorusmeBildirimi = o) }, g);
  }

  /**
   * An incoming private call: rings for at most 30 seconds and asks. Only an
   * accepted friend who is not blocked rings, for a room of the call-room form.
   */
  async gelenCagri(olay: JsonNesne): Promise<void> {
    const kimden = olay.kimden;
    const oda0 = olay.oda;
    if (!nesneMi(kimden) || typeof kimden.id !== "string" || typeof oda0 !== "string") return;
    const v = this.varlik;
    const id = kimden.id;
    if (v === undefined || v.engeller.engelliMi(id) || !v.arkadaslar.arkadasMi(id) || !CAGRI_ODASI.test(oda0)) return;
    const parca = oda0.split("/");
    const oda = parca[0];
    const kanal = parca.length > 1 ? parca[1] : "genel";
    const g = this.gorusme;
    if (g !== undefined && g.asama !== "bitti" && g.oda === oda && g.kanal === kanal) return;
    this.zilDurdur?.();
    this._arayan = id;
    const ad = typeof kimden.ad === "string" ? kimden.ad : "";
    this.haberci.gelenCagri(ad);
    this.uyariSesleri.cal(UyariSesi.zil, null, true);
    const pencere: CagriPenceresi = this.arayuz.cagriPenceresiAc({
      ad,
      avatar: typeof kimden.avatar === "string" ? kimden.avatar : undefined,
      gorusmede: g !== undefined && g.asama !== "bitti",
    });
    // This ring's stopper closes this ring's dialog only; a newer ring has its own.
    const durdur = () => pencere.kapat(false);
    this._zilDurdur = durdur;
    const tekrar = setInterval(() => this.uyariSesleri.cal(UyariSesi.zil, null, true), ZIL_ARALIGI);
    const sure = setTimeout(durdur, ZIL_SURESI);
    let cevap: boolean;
    try {
      cevap = (await pencere.cevap) === true;
    } catch {
      cevap = false;
    } finally {
      clearInterval(tekrar);
      clearTimeout(sure);
      // Only the ring in place clears the caller: a newer ring of the same caller keeps it.
      if (this.zilDurdur === durdur) {
        this._zilDurdur = undefined;
        if (this.arayan === id) this._arayan = undefined;
      }
    }
    this.varlik?.cagriCevap(id, cevap);
    if (cevap && this.takili) await this.gorusmeyeBaglan(oda, kanal, ad);
  }

  _cagriOlayi(olay: JsonNesne): void {
    const v = this.varlik;
    if (v === undefined || !this.takili) return;
    switch (olay.tip) {
      // How the user's own call to a friend went. Told without the call code: an answer can reach
      // a page that did not place the call (another device, or this one after a reload).
      case "cagriGitti":
      case "cagriCevap":
        this._bilgi(cagriHaberi(olay, v.arkadaslar.liste));
        return;
      case "cagriKapandi":
        if (olay.kimden === this.arayan) this.zilDurdur?.();
        return;
      case "cagri":
        void this.gelenCagri(olay).catch(hataEkle);
        return;
      default:
        return;
    }
  }

  /** A private call to a friend from the home view. */
  async arkadasiAra(id: string, _ad: string): Promise<void> {
    const kod = await gorusmeKoduYukle();
    return kod.arkadasiAra(this, { bilgi: (metin) => this._bilgi(metin), cagriBekle: (c) => (this._bekleyenCagri = c) }, id);
  }


  /** The host's call commands; ignored without a call (every call was made by the call code). */
  protected async _gorusmeKomutu(kanal: string, yontem: string, arguman: unknown): Promise<undefined> {
    const g = this.gorusme;
    if (g !== undefined) await (await gorusmeKoduYukle()).gorusmeKomutu(g, kanal, yontem, arguman, () => this._gorusmeHaberi(null, "kameraAcilamadi"));
    return undefined;
  }
}
