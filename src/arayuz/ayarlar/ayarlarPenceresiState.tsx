/** The settings window's state: the record under edit, the section, the search; every change goes to the root at once. */
import type { ReactNode } from "react";
import type { HesapBilgisi } from "../../ag/hesapKayitlari";
import type { Guncelleyici } from "../../durum/guncelleme/guncelleyici";
import type { AyarKaynagi, BenBilgisi } from "../../durum/kok/ayarlarPenceresi";
import type { SesAyarlari, SesAyarlariDegisiklik } from "../../tavik_ortak/ayarlar";
import { ozelTemaUygula } from "../../tavik_ortak/tema/tema";
import type { OzelTema } from "../../tavik_ortak/tema/ozelTema";
import { GorunumDurumu } from "../kancalar";
import { hareketAz } from "../ortak/hareket";
import {
  altBaslikEtiketleri,
  anahtarMetni,
  aramaDizini,
  ayarMenusu,
  baslangicBolumu,
  menuBolumleri,
  type AyarAramaKaydi,
  type AyarBolumu,
  type AyarMenuOgesi,
  type SunulanGirdiler,
} from "./ayarDizini";
import { kaydir } from "./AyarlarKabugu";
import { ozelTemaOnizle } from "./ozelOnizleme";
import { paletiYaz } from "../tema/temaCss";
import type { SesSayfalariDurumu } from "./sesSayfalariDurumu";

/** The item wrapper a page builder gets: registers a view as a search target of its section. */
export type OgeSarici = (etiket: string, gorunum: ReactNode) => ReactNode;
export type SayfaKurucu = (sar: OgeSarici, git: (kimlik: string) => void) => ReactNode;

export interface OtomatikBaslatma {
  oku(): Promise<{ acik: boolean; destek: boolean }>;
  ayarla(acik: boolean): Promise<{ acik: boolean; destek: boolean }>;
}

export interface AyarlarPenceresiOzellikleri {
  readonly ayarlar: SesAyarlari;
  readonly ayarDegisti: (yeni: SesAyarlari) => void;
  /** The opener's record now; changes are built from it when given. */
  readonly guncelAyarlar?: () => SesAyarlari;
  readonly bolum?: string;
  readonly benBilgisi?: () => BenBilgisi | undefined;
  readonly sesMotoru?: unknown;
  readonly tusAdi?: unknown;
  readonly sinama?: unknown;
  /** The sound and device pages' state for this window; their pages stand only with it. */
  readonly ses?: SesSayfalariDurumu;
  readonly hesapSayfasi?: SayfaKurucu;
  readonly profilSayfasi?: SayfaKurucu;
  readonly sunucuSurumu?: AyarKaynagi;
  readonly sunucuSurumuOku?: () => number;
  readonly sunucularimSayfasi?: SayfaKurucu;
  readonly geriBildirimSayfasi: SayfaKurucu;
  /** Pages of sections whose builders come with their own screens ("cihaz", "baskonus"). */
  readonly ekSayfalar?: Readonly<Record<string, SayfaKurucu>>;
  readonly cikisYap: () => void;
  /** Plays an alert tone by name, also while alert tones are off. */
  readonly sesCal: (ad: string) => void;
  readonly hesap?: HesapBilgisi;
  readonly guncelleyici?: Guncelleyici;
  readonly kameralar?: unknown;
  readonly uygulamaBolumu?: boolean;
  readonly otomatikBaslatma?: OtomatikBaslatma;
  /** Closes the window. */
  readonly kapat: () => void;
  /** Draws in [0, 1) for the random theme. */
  readonly zar?: () => number;
  /** The width the shell lays itself out for; measured when absent. */
  readonly genislik?: number;
}

export class AyarlarPenceresiState extends GorunumDurumu<AyarlarPenceresiOzellikleri> {
  private _aDegeri: SesAyarlari | undefined;
  private _seciliKimlik: string | undefined;
  private _ozelDegeri: OzelTema | undefined;
  private _ozelAcikDegeri: boolean | undefined;
  _otomatikBaslatma: { acik: boolean; destek: boolean } | undefined;
  /** The page area's scroll view; owned here, attached by the shell. */
  readonly _kaydirma: { current: HTMLElement | null } = { current: null };
  /** The window's element: search targets are found in it by their key text. */
  readonly _kok: { current: HTMLElement | null } = { current: null };
  _isaretli: string | undefined;
  _isaretSayaci = 0;
  _zar: () => number = Math.random;
  private _bekleyenKaydirma = 0;
  /** A slider's preview is on the page and not applied yet. */
  private _onizlemede = false;

  /** The record under edit: the opening one until the window changes it. */
  get _a(): SesAyarlari {
    return this._aDegeri ?? this.props.ayarlar;
  }

  get _ozel(): OzelTema {
    return this._ozelDegeri ?? this.props.ayarlar.ozelTema;
  }

  get _ozelAcik(): boolean {
    return this._ozelAcikDegeri ?? this.props.ayarlar.tema === "ozel";
  }

  get _sunulan(): SunulanGirdiler {
    const p = this.props;
    return {
      hesapSayfasi: p.hesapSayfasi,
      profilSayfasi: p.profilSayfasi,
      sunucularimSayfasi: p.sunucularimSayfasi,
      sesMotoru: p.sesMotoru,
      tusAdi: p.tusAdi,
      sinama: p.sinama,
      kameralar: p.kameralar,
      hesap: p.hesap,
      uygulamaBolumu: p.uygulamaBolumu,
      otomatikBaslatma: p.otomatikBaslatma,
      guncelleyici: p.guncelleyici,
    };
  }

  _menu(): AyarMenuOgesi[] {
    return ayarMenusu(this._sunulan);
  }

  get _secili(): AyarBolumu {
    return baslangicBolumu(menuBolumleri(this._menu()), this._seciliKimlik ?? this.props.bolum);
  }

  override initState(): void {
    if (this.props.zar) this._zar = this.props.zar;
    const o = this.props.otomatikBaslatma;
    if (o) {
      void o.oku().then(
        (d) => this.mounted && this.setState(() => (this._otomatikBaslatma = d)),
        () => undefined,
      );
    }
  }

  override dispose(): void {
    cancelAnimationFrame(this._bekleyenKaydirma);
    // A move cut short leaves the page in the theme in force.
    if (this._onizlemede) paletiYaz();
  }

  /**
   * The one way a page changes settings: the change is laid over the
   * opener's record now (not the one taken at opening), kept as the record
   * under edit and handed to the opener.
   */
  _degistir(d: SesAyarlariDegisiklik): void {
    const taban = this.props.guncelAyarlar?.() ?? this._a;
    const yeni = taban.copyWith(d);
    this.setState(() => (this._aDegeri = yeni));
    this.props.ayarDegisti(yeni);
  }

  _sec = (b: AyarBolumu): void => {
    if (b.kimlik === this._secili.kimlik) return;
    this.setState(() => (this._seciliKimlik = b.kimlik));
    if (this._kaydirma.current) this._kaydirma.current.scrollTop = 0;
  };

  _git = (kimlik: string): void => {
    const b = menuBolumleri(this._menu()).find((x) => x.kimlik === kimlik);
    if (b) this._sec(b);
  };

  _aramaDizini = (): AyarAramaKaydi[] => aramaDizini(this._sunulan);

  _aramaSec = (k: AyarAramaKaydi): void => {
    this.setState(() => {
      this._seciliKimlik = k.bolum.kimlik;
      if (k.anahtar !== undefined) {
        this._isaretli = anahtarMetni(k.bolum.kimlik, k.etiket);
        this._isaretSayaci++;
      }
    });
    if (this._kaydirma.current) this._kaydirma.current.scrollTop = 0;
    const anahtar = k.anahtar;
    if (anahtar === undefined) return;
    cancelAnimationFrame(this._bekleyenKaydirma);
    this._bekleyenKaydirma = requestAnimationFrame(() => {
      const el = this._hedefBul(anahtar);
      const kutu = this._kaydirma.current;
      if (el && kutu && this.mounted) void kaydir(kutu, el, hareketAz());
    });
  };

  /** The shown element registered under a key text, or null. */
  _hedefBul(anahtar: string): HTMLElement | null {
    const kok = this._kok.current;
    if (!kok) return null;
    for (const el of kok.querySelectorAll<HTMLElement>("[data-ayar-hedef]")) if (el.dataset.ayarHedef === anahtar) return el;
    return null;
  }

  /** A view registered as the search target of a section and label; flashed while it is the marked one. */
  _grupla = (bolum: string, etiket: string, gorunum: ReactNode): ReactNode => {
    const k = anahtarMetni(bolum, etiket);
    const parla = this._isaretli === k && !hareketAz();
    return (
      <div className="ayar-hedef" data-ayar-hedef={k} key={k}>
        {parla && <span className="ayar-parilti" key={this._isaretSayaci} aria-hidden="true" />}
        {gorunum}
      </div>
    );
  };

  _altBasliklar(): { etiket: string; anahtar: string }[] {
    const b = this._secili.kimlik;
    return altBaslikEtiketleri(b).map((etiket) => ({ etiket, anahtar: anahtarMetni(b, etiket) }));
  }

  /** Adopts a custom theme: shown at once everywhere; stored unless `kaydet` is false. */
  _ozelUygula(t: OzelTema, kaydet = true): void {
    this.setState(() => {
      this._ozelDegeri = t;
      this._ozelAcikDegeri = true;
    });
    this._onizlemede = false;
    ozelTemaUygula(t);
    if (kaydet) this._degistir({ ozelTema: t, tema: "ozel" });
  }

  /** While a slider moves: the editor follows and the page shows the theme; nothing is applied or stored. */
  _ozelOnizle(t: OzelTema): void {
    this.setState(() => {
      this._ozelDegeri = t;
      this._ozelAcikDegeri = true;
    });
    ozelTemaOnizle(t);
    this._onizlemede = true;
  }

  _ozelKapat(): void {
    if (this._ozelAcik) this.setState(() => (this._ozelAcikDegeri = false));
  }

  _otomatikAyarla(acik: boolean): void {
    const o = this.props.otomatikBaslatma;
    if (!o) return;
    void o.ayarla(acik).then(
      (d) => this.mounted && this.setState(() => (this._otomatikBaslatma = d)),
      () => undefined,
    );
  }
}
