/**
 * Selection and targets: the selected server and view, the conversations opened in the
 * home view, the requests to the shell, the server list and directory, a tapped notification.
 */
import { davetKodunuAyikla } from "../yonetim/davetKoduAyiklama";
import { type SunucuOzeti } from "../../ag/hesapKayitlari";
import { simdi } from "../../tavik_ortak/saat";
import type { MerkezBaglantisi } from "../merkezBaglantisi";
import { baglantiKodu } from "./baglantilar";
import type { SunucuDurumu } from "../sunucuDurumu";
import { type HaberHedefi, OzelHedefi, SohbetHedefi, ArkadasHedefi } from "./haberHedefleri";
import { KokHaberleri } from "./kokHaberleri";
import { gorusmeKoduYukle } from "./gorusmeKodu";
import { KANALLARIM_OMRU, HAZIR_DENEME, HAZIR_ARALIK, uyu } from "./kokTemeli";

export abstract class KokSecimi extends KokHaberleri {
  /** Records what the user is looking at, without a rebuild: the notifier reads it. */
  bakilanYaz(kanal: string, sunucu: string): void {
    const b = this._bakilan;
    if (b !== undefined && b.kanal === kanal && b.sunucu === sunucu) return;
    this._bakilan = { kanal, sunucu };
  }

  /** Keeps the own member of a snapshot that has one (it survives view changes). */
  benUyeGuncelle(d: SunucuDurumu): void {
    const u = d.benUye;
    if (u !== undefined && u !== this._benUye) this._benUye = u;
  }

  /** The shell's "select a server" and "home" callbacks: one pair per root, so memoised panels keep them. */
  readonly sunucuSecici = (sunucu: string): void => this._sunucuSec(sunucu);
  readonly anaSayfaya = (): void => this.anaSayfa();

  /** The home view, with nothing selected in it. */
  anaSayfa(): void {
    this._ozelde = true;
    this._seciliKanal = undefined;
    this._yenile();
  }

  /** Asks the shell to open a target of the current view (a channel, a conversation, "@arkadaslar", "@duyurular"). */
  kanalIste(kanal: string): void {
    this._kanalIstegi = { gorusme: false, kanal };
    this._yenile();
  }

  /** Asks the shell to show the call screen. */
  gorusmeSayfasiIste(): void {
    this._kanalIstegi = { gorusme: true, kanal: undefined };
    this._yenile();
  }

  /** Selects one of the user's servers and asks the shell for a channel of it; nothing for another server. */
  kanalaGit(sunucu: string, kanal: string): void {
    if (!this.sunucular?.some((s) => s.id === sunucu)) return;
    this._sunucuSec(sunucu);
    this.kanalIste(kanal);
  }

  /** Return to the call from a floating layer: its room becomes the current server, then the call screen is asked for. */
  gorusmeyeDon(): void {
    const g = this.gorusme;
    if (g === undefined) return;
    this._sunucuSec(g.oda);
    this.gorusmeSayfasiIste();
  }

  _sunucuSec(sunucu: string): void {
    if (this.kanalIstegi?.gorusme === true) this._kanalIstegi = undefined;
    if (this.ozelde) {
      this._ozelde = false;
      this._yenile();
    }
    if (this.merkez?.sunucu === sunucu) return;
    this._merkezAc(sunucu);
    this._yenile();
  }

  /** Replaces the server connection (the home view stays as it is). */
  protected _merkezAc(sunucu: string): void {
    const jeton = this.hesapIstemcisi.jeton;
    if (this.hesap === undefined || jeton === undefined) return;
    this.merkez?.dispose();
    const m = new (baglantiKodu().MerkezBaglantisi)(this.adres, this.dosyalar, this.hesap, jeton, sunucu);
    m.yeniMesaj = (mesaj) => this._kanalMesaji(mesaj);
    m.etkinlikPaylas = false;
    m.etkinlik = undefined;
    this._merkez = m;
  }

  /** Opens a person's conversation: a bot of the open server through it, anyone else as a direct conversation. */
  ozelMesaj(id: string, ad: string, avatar?: string): void {
    const m = this.merkez;
    const uye = m?.durum?.uyeler.find((u) => u.kimlik === "h:" + id);
    if (m !== undefined && uye?.bot === true) {
      this.ozelKonusmaAc(`o:${m.sunucu}/h:${id}`, ad, avatar);
      return;
    }
    this.varlik?.konusmaEkle(id, ad, avatar);
    this._ozelde = true;
    this._seciliKanal = id;
    this._yenile();
  }

  /** From the home view: moves the server connection to the server of a bot conversation and opens it there. */
  ozelSunucuyaBaglan(sunucu: string, anahtar: string): void {
    if (!this.takili || this.hesap === undefined || this.merkez?.sunucu === sunucu) return;
    this._merkezAc(sunucu);
    this.merkez?.kanalAc(anahtar);
    this._yenile();
  }

  /** Opens a private conversation inside a server in the home view. */
  ozelKonusmaAc(anahtar: string, ad: string, avatar: string | undefined): void {
    this._ozelKisi = { ad, avatar, anahtar };
    this._ozelde = true;
    this._seciliKanal = anahtar;
    this._kanalIstegi = { gorusme: false, kanal: anahtar };
    this._yenile();
  }

  /** Reorders the rail at once and tells the service; a refusal reloads the list. */
  async sunucuSirala(idler: readonly string[]): Promise<void> {
    const s = this.sunucular;
    if (s === undefined) return;
    const sira = new Map(idler.map((id, i) => [id, i]));
    this._sunucular = [...s].sort((a, b) => (sira.get(a.id) ?? Infinity) - (sira.get(b.id) ?? Infinity));
    this._sunucuSurumu++;
    this._yenile();
    try {
      await this.hesapIstemcisi.sunucuSirala(idler);
    } catch {
      await this.sunucuListesiYenile();
    }
  }

  /** Reloads the account's server list; a server that left the list closes its connection. */
  async sunucuListesiYenile(): Promise<void> {
    const nesil = this._oturumNesli;
    let liste: SunucuOzeti[];
    try {
      liste = await this.hesapIstemcisi.sunucular();
    } catch {
      return;
    }
    if (!this.takili || nesil !== this._oturumNesli || this.hesap === undefined) return;
    this._sunucular = liste;
    this._sunucuSurumu++;
    if (this.merkez !== undefined && !liste.some((s) => s.id === this.merkez?.sunucu)) {
      this.merkez.dispose();
      this._merkez = undefined;
      this._ozelde = true;
    }
    this._yenile();
  }

  /** Loads the directory of all servers and channels at most every 30 seconds; callers share one load. */
  sunuculariYenile(): Promise<void> {
    if (this.hesap === undefined) return Promise.resolve();
    const t = this.kanallarimZamani;
    if (t !== undefined && simdi() - t < KANALLARIM_OMRU) return Promise.resolve();
    if (this.kanallarimIstegi !== undefined) return this.kanallarimIstegi;
    const nesil = this._oturumNesli;
    let istek: Promise<void> | undefined = undefined;
    istek = (async () => {
      try {
        const k = await this.hesapIstemcisi.kanallarim();
        if (nesil === this._oturumNesli) {
          this._kanallarim = k;
          this._kanallarimZamani = simdi();
        }
      } catch {
        // The next call loads again.
      } finally {
        if (this.kanallarimIstegi === istek) this._kanallarimIstegi = undefined;
      }
    })();
    this._kanallarimIstegi = istek;
    return istek;
  }

  /** Waits (at most 100 checks, 100 ms apart) for a connected connection to the server with a state. */
  async sunucuHazirBekle(sunucu: string): Promise<MerkezBaglantisi | undefined> {
    for (let n = 0; n < HAZIR_DENEME && this.takili; n++) {
      const m = this.merkez;
      if (m === undefined || m.sunucu !== sunucu) return undefined;
      if (m.bagli && m.durum !== undefined) return m;
      await uyu(HAZIR_ARALIK);
    }
    return undefined;
  }

  async sesKanalinaGit(sunucu: string, kanal: string): Promise<void> {
    this._sunucuSec(sunucu);
    const m = await this.sunucuHazirBekle(sunucu);
    const k = m?.durum?.sesler.find((x) => x.id === kanal);
    if (k === undefined || !this.takili) return;
    await this.sesKanalinaGir(sunucu, k);
  }

  davetKoduAc(ham: string): void {
    // A link or a code: only its 8-character code goes on.
    const kod = davetKodunuAyikla(ham);
    if (!this.takili || kod === undefined) return;
    if (this.hesap === undefined) {
      this._davetKodu = kod;
      this._yenile();
      return;
    }
    void this.arayuz.sunucuEklePenceresi({ kod });
  }

  /** Opens a tapped notification's target. */
  _haberAc(h: HaberHedefi): void {
    if (!this.takili || this.hesap === undefined || this.varlik === undefined) return;
    if (h instanceof SohbetHedefi) {
      if (!this.sunucular?.some((s) => s.id === h.sunucu)) return;
      this._sunucuSec(h.sunucu);
      if (h.kanal !== "") {
        this._kanalIstegi = { gorusme: false, kanal: h.kanal };
        this._yenile();
      }
    } else if (h instanceof OzelHedefi) {
      this._ozelde = true;
      this._seciliKanal = h.kisi;
      this._kanalIstegi = { gorusme: false, kanal: h.kisi };
      this._yenile();
    } else if (h instanceof ArkadasHedefi) {
      this._ozelde = true;
      this._seciliKanal = undefined;
      this._kanalIstegi = { gorusme: false, kanal: "@arkadaslar" };
      this._yenile();
    }
  }

  /** Joins the voice target (server "/" channel) of the trial start option. */
  async yolAc(yol: string): Promise<void> {
    return (await gorusmeKoduYukle()).yolAc(this, (metin) => this._bilgi(metin), yol);
  }
}
