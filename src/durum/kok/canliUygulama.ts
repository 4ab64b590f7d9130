/**
 * The live application's root state: it owns, for as long as it lives, the
 * account, the settings, the three connections, the notifier, the alert
 * tones, the per-person volumes and the session store; it opens and ends
 * sessions, reacts to the service and to the host, runs calls, and builds
 * the one bundle of actions every screen receives. No DOM: the screens and
 * the platform reach it through the ports of `kokArayuzu`.
 *
 * This class is the façade: its domains live in the classes it is built on
 * (shared state `kokTemeli`, settings `kokAyarlari`, calls `kokGorusmesi`,
 * news and badge `kokHaberleri`, selection and targets `kokSecimi`, the
 * account session `kokOturumu`, shortcuts `kokKisayollari`); here are the
 * start-up, the updater and the teardown.
 */
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { baglantiKodu, baglantilariYukle } from "./baglantilar";
import { gizliEkle, hataEkle } from "../../olcum";
import { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { erisim } from "../../tavik_ortak/erisim";
import { nesneMi } from "../../tavik_ortak/jsonOkuyucular";
import { metinler } from "../../tavik_ortak/metinler";
import { YontemKanali } from "../../tavik_ortak/portlar/yontemKanali";
import { temaSurumu } from "../../tavik_ortak/tema/tema";
import { BildirimDuzeyi } from "../bildirimAyarlari";
import { BostaIzleyici } from "../bostaIzleyici";
import type { Guncelleyici } from "../guncelleme/guncelleyici";
import { guncellemeTabani, uygulamaSurumunuYukle } from "../guncelleme/guncellemeOrtami";
import { kayitliHesaplariOku } from "../kayitliHesaplar";
import { URUN_KONAKLARI, adresKaynagiAyarla, davetKancasiAyarla, kanalGenisligi, sonEmojiler, sonEmojilerKaydetAyarla } from "./kancalar";
import type { AyarlarPenceresiEkleri } from "./ayarlarPenceresi";
import type { AyarlarKodu } from "./kokAyarlari";
import { KokKisayollari } from "./kokKisayollari";

export * from "./kokTemeli";

import { type CanliUygulama, type KokOrtami, dortSayili } from "./kokTemeli";

export class CanliUygulamaState extends KokKisayollari {
  private _baslangic!: Promise<void>;

  /** The start-up; resolves when the stored session was restored or refused and the start options applied. */
  get baslangic(): Promise<void> {
    return this._baslangic;
  }

  protected override _baslangicSonu(): Promise<void> {
    return this._baslangic ?? Promise.resolve();
  }

  protected override _ayarlarEkleri(kod: AyarlarKodu): AyarlarPenceresiEkleri {
    const profilSayfasi = kod.profilSayfasiGirdisi(this);
    return { ...kod.ayarlarPenceresiEkleri(this), ...(profilSayfasi ? { profilSayfasi } : {}) };
  }

  constructor(girdi: CanliUygulama, ortam: KokOrtami) {
    super(girdi, ortam);
    this.kurulum();
  }

  protected kurulum(): void {
    temaSurumu.addListener(this._temaDegisti);
    kanalGenisligi.addListener(this._kanalGenisligiDegisti);
    this._bostaIzleyici = new BostaIzleyici(({ bosta }) => this.varlik?.bostaAyarla(bosta), this._ortam.bostaSure);
    adresKaynagiAyarla(() => this.adres.taban.href);
    this.adres.degisti = ({ yedekte }) => this._bilgi(yedekte ? metinler.anaSunucuyaUlasilamiyor : metinler.anaSunucuyaGeriDonuldu);
    this._davetKodu = this.girdi.davetKodu;
    YontemKanali.al("nuvar/gorusme").isleyiciAyarla((y) => this._gorusmeKomutu("nuvar/gorusme", y, undefined));
    YontemKanali.al("nuvar/yakalama").isleyiciAyarla((y) => this._gorusmeKomutu("nuvar/yakalama", y, undefined));
    sonEmojilerKaydetAyarla((liste) => void this.depo.ayarYaz(JSON.stringify(liste), "sonEmojiler"));
    YontemKanali.al("nuvar/tepsi").isleyiciAyarla((y, a) => this._gorusmeKomutu("nuvar/tepsi", y, a));
    davetKancasiAyarla({
      davetAc: (kod) => {
        if (this.hesap !== undefined && this.takili) void this.arayuz.sunucuEklePenceresi({ kod });
      },
      konaklar: new Set([...URUN_KONAKLARI, this.adres.taban.hostname]),
    });
    this._baslangic = this._baslat();
  }

  protected async _belgeOku(ad: string): Promise<string | undefined> {
    try {
      return await this.depo.ayarOku(ad);
    } catch {
      return undefined;
    }
  }

  protected async _baslat(): Promise<void> {
    this._ayarlar = SesAyarlari.fromJson(await this._belgeOku("ayarlar"));
    if (!this.takili) return;
    void uygulamaSurumunuYukle().catch(() => undefined);
    void this.guncellemeDenetle().catch(hataEkle);
    void this.kisiSesleri.yukle();
    erisim.value = this.ayarlar.erisim();
    if (this.ayarlar.kanalGenislik !== undefined) kanalGenisligi.value = this.ayarlar.kanalGenislik;
    this.uyariSesleri.acik = this.ayarlar.uyariSesleri;
    this.temaAyarla();
    if (this.ayarlar.dil !== undefined) this.metinlerSec(this.ayarlar.dil);

    const metinListesi = (metin: string | undefined): string[] | undefined => {
      try {
        const v: unknown = JSON.parse(metin ?? "[]");
        return Array.isArray(v) && v.every((x) => typeof x === "string") ? (v as string[]) : undefined;
      } catch {
        return undefined;
      }
    };
    this._sonGecisler = metinListesi(await this._belgeOku("sonGecisler")) ?? [];
    const emoji = metinListesi(await this._belgeOku("sonEmojiler"));
    if (emoji !== undefined) sonEmojiler.value = emoji;
    this._kayitliHesaplar = kayitliHesaplariOku(await this._belgeOku("hesaplar"));
    try {
      const k: unknown = JSON.parse((await this._belgeOku("yuzenKonum")) ?? "null");
      if (nesneMi(k) && typeof k.x === "number" && typeof k.y === "number") this._yuzenKonum = { x: k.x, y: k.y };
    } catch {
      // A stored place that cannot be read counts as none.
    }
    try {
      const p: unknown = JSON.parse((await this._belgeOku("yuzenPencereler")) ?? "{}");
      // A place is kept only with all four numbers, as the camera windows read it.
      if (nesneMi(p)) for (const [ad, v] of Object.entries(p)) if (dortSayili(v)) this._yuzenPencereler.set(ad, v);
    } catch {
      // as above
    }
    try {
      const p: unknown = JSON.parse((await this._belgeOku("masaustuKameralar")) ?? "{}");
      if (nesneMi(p)) {
        for (const [ad, v] of Object.entries(p)) {
          if (dortSayili(v)) {
            this._masaustuKameralar.set(ad, { x: v.x, y: v.y, en: v.en, boy: v.boy });
          }
        }
      }
    } catch {
      // as above
    }
    if (!this.takili) return;

    const jeton = await this.depo.jetonOku().catch(() => undefined);
    if (!this.takili) return;
    if (jeton !== undefined) {
      gizliEkle(jeton);
      const istemci = this.hesapIstemcisi;
      istemci.jeton = jeton;
      const sunucular = istemci.sunucular();
      // Its failure is reported by the account load that awaits it.
      sunucular.catch(() => undefined);
      // The sockets open while the account loads.
      void baglantilariYukle().then((k) => k.baslangicSoketleriniAc(this, sunucular, jeton), () => undefined);
      try {
        const hesap = await istemci.ben();
        await this.hesapYuklendi(hesap, { sunucular, cizimOncesi: () => this._baslangicMerkezi() });
      } catch (e) {
        if (e instanceof SunucuHatasi && e.kod === 401) await this.depo.jetonSil().catch(() => false);
        if (istemci.jeton === jeton) istemci.jeton = undefined;
      }
    }
    if (!this.takili) return;
    if (this.hesap === undefined && this.girdi.denemeGirisi !== undefined && this.adres.sunucu !== undefined) {
      try {
        const g = await this.girdi.denemeGirisi();
        if (g !== undefined) {
          gizliEkle(g.sifre);
          await this.girisYap(g.eposta, g.sifre);
        }
      } catch (e) {
        hataEkle(e);
      }
    }
    if (!this.takili) return;
    // The start's server connection is made before the first signed-in drawing is asked for (with the
    // stored session, already by the account load), so its hello goes out ahead of that drawing; the
    // selection below finds it made.
    if (this.hesap !== undefined) baglantiKodu().baslangicMerkezi(this, (s) => this._merkezAc(s));
    this._yukleniyor = false;
    this._yenile();
    if (this.girdi.denemeGorusme !== undefined) void this.yolAc(this.girdi.denemeGorusme).catch(hataEkle);
    if (this.girdi.denemeKanal !== undefined && this.hesap !== undefined) {
      this._seciliKanal = this.girdi.denemeKanal;
      this._yenile();
    }
    if (this.girdi.denemeSunucu !== undefined && this.hesap !== undefined) {
      const hedef = this.girdi.denemeSunucu === "ilk" ? this.sunucular?.[0]?.id : this.girdi.denemeSunucu;
      if (hedef !== undefined) this._sunucuSec(hedef);
      // A restored channel's history is asked for with the connection, not once the shell has drawn.
      const kanal = this._seciliKanal;
      if (hedef !== undefined && kanal !== undefined && this.merkez?.sunucu === hedef) this.merkez.kanalAc(kanal);
    }
    if (this.girdi.denemeAyarlar !== undefined && this.hesap !== undefined) {
      void this.ayarlarPenceresiAc({ bolum: this.girdi.denemeAyarlar });
    }
  }

  /**
   * The start's server connection, with the history of the channel the start restores: made as
   * soon as the account and its servers are in, so the hello and the history request go out before
   * the first signed-in drawing (which the account's rebuild asks for) takes the main thread.
   * The start's later steps find both made: the selection keeps the connection, and the history is
   * asked for once per connection.
   */
  protected _baslangicMerkezi(): void {
    if (!this.takili || this.hesap === undefined) return;
    baglantiKodu().baslangicMerkezi(this, (s) => this._merkezAc(s));
    const g = this.girdi;
    const hedef = g.denemeSunucu === "ilk" ? this.sunucular?.[0]?.id : g.denemeSunucu;
    if (hedef !== undefined && g.denemeKanal !== undefined && this.merkez?.sunucu === hedef) this.merkez.kanalAc(g.denemeKanal);
  }

  /** The floating stage moved: kept without a rebuild, stored without waiting. */
  yuzenKonumKaydet(x: number, y: number): void {
    this._yuzenKonum = { x, y };
    void this.depo.ayarYaz(JSON.stringify({ x, y }), "yuzenKonum").catch(() => false);
  }

  /** A floating camera window moved: kept by name without a rebuild, the whole map stored without waiting. */
  yuzenPencereKaydet(ad: string, yer: JsonNesne): void {
    this._yuzenPencereler.set(ad, yer);
    void this.depo.ayarYaz(JSON.stringify(Object.fromEntries(this._yuzenPencereler)), "yuzenPencereler").catch(() => false);
  }

  /** Sets up the updater, or the note that replaces it. */
  async guncellemeDenetle(): Promise<void> {
    if (this.adres.sunucu !== undefined) {
      this._guncellemeNotu = metinler.gelistirmeSurumundeGuncelleme;
      this._yenile();
      return;
    }
    const klasor = this._ortam.sayfaKlasoru;
    // A web build's updater works over the page's folder; where an app's host runs the page there is none.
    const webTabani = klasor === undefined ? undefined : guncellemeTabani(klasor);
    if (webTabani === null) return;
    // Its first check is seconds away: its code and set-up wait for the start's end and the frame
    // that draws it, so they never hold up the first signed-in view.
    await new Promise<void>((coz) => this._ilkGorunumSonrasi(coz));
    const { guncellemeKur } = await import("./guncellemeKurulumu");
    await guncellemeKur({
      takili: () => this.takili,
      webTabani,
      http: this._ortam.http,
      koy: (g) => this._guncelleyiciKoy(g),
    });
  }

  protected _guncelleyiciKoy(g: Guncelleyici): void {
    this.guncelleyici?.dispose();
    this._guncelleyici = g;
    g.baslat();
    this._yenile();
  }

  override dispose(): void {
    if (this.kapandi) return;
    temaSurumu.removeListener(this._temaDegisti);
    kanalGenisligi.removeListener(this._kanalGenisligiDegisti);
    if (this.genislikZamanlayici !== undefined) clearTimeout(this.genislikZamanlayici);
    this._genislikZamanlayici = undefined;
    this.adres.degisti = undefined;
    this.guncelleyici?.dispose();
    davetKancasiAyarla(null);
    for (const k of ["nuvar/gorusme", "nuvar/yakalama", "nuvar/tepsi"]) YontemKanali.al(k).isleyiciAyarla(null);
    this.zilDurdur?.();
    this.merkez?.dispose();
    this.varlik?.dispose();
    this.gorusme?.dispose();
    this._merkez = undefined;
    this._varlik = undefined;
    this._gorusme = undefined;
    this._katilmaNesli++;
    this._oturumNesli++;
    this.gorusmeBildirimi(undefined);
    this._bildirimciNesnesi?.kapat();
    this._dosyalarNesnesi?.kapat();
    this._bostaIzleyici?.durdur();
    this._hesapIstemcisiNesnesi?.kapat();
    super.dispose();
  }
}

export { BildirimDuzeyi };
