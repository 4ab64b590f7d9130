/**
 * The user settings window: a native modal dialog over the current screen
 * with the sections menu, one section's page at a time and the search. Its
 * state holds the record under edit and hands every change to the root at
 * once; the pages are built from this state and change settings only
 * through `_degistir`.
 */
import { useLayoutEffect, useRef, type ReactNode } from "react";
import type { HesapBilgisi } from "../../ag/hesapKayitlari";
import type { Guncelleyici } from "../../durum/guncelleme/guncelleyici";
import { uygulamaSurumu } from "../../durum/guncelleme/guncelleyici";
import type { AyarKaynagi, BenBilgisi } from "../../durum/kok/ayarlarPenceresi";
import type { SesAyarlari, SesAyarlariDegisiklik } from "../../tavik_ortak/ayarlar";
import { erisim } from "../../tavik_ortak/erisim";
import { metinler } from "../../tavik_ortak/metinler";
import { ozelTemaUygula, temaSurumu } from "../../tavik_ortak/tema/tema";
import type { OzelTema } from "../../tavik_ortak/tema/ozelTema";
import { GorunumDurumu, useDeger, useGorunumDurumu, useSec } from "../kancalar";
import { Avatar } from "../ortak/Avatar";
import { hareketAz } from "../ortak/hareket";
import { KatmanSunucusu } from "../ortak/Katman";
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
import { AyarlarKabugu, kaydir } from "./AyarlarKabugu";
import { AyarProfilBasi, AyarRenkleri } from "./kontroller";
import { ErisimSayfasi } from "./ErisimSayfasi";
import { GorunumSayfasi } from "./GorunumSayfasi";
import { BildirimSayfasi, GuncellemeSayfasi, UygulamaSayfasi } from "./UygulamaSayfalari";
import { ozelTemaOnizle } from "./ozelOnizleme";
import { paletiYaz } from "../tema/temaCss";
import "./ayarlarPenceresi.css";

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

  _sayfa(): ReactNode {
    const p = this.props;
    const kimlik = this._secili.kimlik;
    const sar = (etiket: string, g: ReactNode) => this._grupla(kimlik, etiket, g);
    switch (kimlik) {
      case "hesap":
        return p.hesapSayfasi?.(sar, this._git);
      case "profil":
        return p.profilSayfasi?.(sar, this._git);
      case "sunucularim":
        return p.sunucularimSayfasi?.(sar, this._git);
      case "geribildirim":
        return p.geriBildirimSayfasi(sar, this._git);
      case "cihaz":
      case "baskonus":
        return p.ekSayfalar?.[kimlik]?.(sar, this._git) ?? <BildirimSayfasi d={this} />;
      case "gorunum":
        return <GorunumSayfasi d={this} />;
      case "erisim":
        return <ErisimSayfasi d={this} />;
      case "uygulama":
        return <UygulamaSayfasi d={this} />;
      case "guncelleme":
        return p.guncelleyici ? <GuncellemeSayfasi d={this} guncelleyici={p.guncelleyici} /> : <BildirimSayfasi d={this} />;
      default:
        return <BildirimSayfasi d={this} />;
    }
  }
}

export function AyarlarPenceresi(p: AyarlarPenceresiOzellikleri) {
  const d = useGorunumDurumu(AyarlarPenceresiState, p);
  // Rebuilt on every theme and on the opener's server counter.
  useDeger(temaSurumu);
  useSec(p.sunucuSurumu ?? null, () => p.sunucuSurumuOku?.() ?? 0);
  const surum = useDeger(uygulamaSurumu);
  useDeger(erisim);
  const secili = d._secili;
  const ben = p.benBilgisi?.();
  const profilBasi = ben ? (
    <AyarProfilBasi avatar={<Avatar ad={ben.ad} kaynak={ben.avatar} boyut={40} />} ad={ben.ad} duzenle={p.profilSayfasi ? () => d._git("profil") : undefined} />
  ) : undefined;
  return (
    <div className={"ayarlar-penceresi" + (hareketAz() ? " hareket-az" : "")} ref={(el) => void (d._kok.current = el)} lang={metinler.etkinDil}>
      <AyarRenkleri renkKoru={d._a.renkKoru}>
        <AyarlarKabugu
          menu={d._menu()}
          secili={secili}
          sec={d._sec}
          icerik={
            <div key={secili.kimlik} data-testid={"ayar-sayfa-" + secili.kimlik} className="ayar-sayfa">
              {d._sayfa()}
            </div>
          }
          kaydirma={d._kaydirma}
          kapat={p.kapat}
          profilBasi={profilBasi}
          altBasliklar={d._altBasliklar()}
          aramaDizini={d._aramaDizini}
          aramaSec={d._aramaSec}
          cikisYap={p.cikisYap}
          surumMetni={surum ? `${metinler.nuvar} ${surum}` : metinler.nuvar}
          genislik={p.genislik}
        />
      </AyarRenkleri>
    </div>
  );
}

export const ACILIS_SURESI = 220;
export const KAPANIS_SURESI = 150;

/**
 * The window as a native modal dialog: in 220 ms, out 150 ms (none under
 * reduce motion), Escape and the close button ask `kapat`; its own overlay
 * host serves the dialogs opened from it, above it.
 */
export function AyarlarDiyalogu(p: AyarlarPenceresiOzellikleri & { kapaniyor: boolean; kapandi: () => void }) {
  const ref = useRef<HTMLDialogElement>(null);
  const kapatRef = useRef(p.kapat);
  kapatRef.current = p.kapat;
  const kapandiRef = useRef(p.kapandi);
  kapandiRef.current = p.kapandi;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const acan = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!el.open) el.showModal?.();
    const az = hareketAz();
    if (!az && typeof el.animate === "function") {
      el.animate([{ opacity: 0, transform: "scale(1.04)" }, { opacity: 1, transform: "none" }], { duration: ACILIS_SURESI, easing: "cubic-bezier(0.2, 0.8, 0.2, 1)" });
    }
    const iptal = (e: Event) => {
      e.preventDefault();
      kapatRef.current();
    };
    el.addEventListener("cancel", iptal);
    return () => {
      el.removeEventListener("cancel", iptal);
      if (el.open) el.close?.();
      if (acan?.isConnected && !acan.closest("[inert]")) acan.focus({ preventScroll: true });
    };
  }, []);
  useLayoutEffect(() => {
    if (!p.kapaniyor) return;
    const el = ref.current;
    if (!el || hareketAz() || typeof el.animate !== "function") {
      kapandiRef.current();
      return;
    }
    const a = el.animate([{ opacity: 1, transform: "none" }, { opacity: 0, transform: "scale(1.04)" }], {
      duration: KAPANIS_SURESI,
      easing: "cubic-bezier(0.2, 0.8, 0.2, 1)",
      fill: "forwards",
    });
    let bitti = false;
    const son = () => {
      if (bitti) return;
      bitti = true;
      kapandiRef.current();
    };
    a.onfinish = son;
    a.oncancel = son;
    return () => a.cancel();
  }, [p.kapaniyor]);
  const { kapaniyor, kapandi, ...girdi } = p;
  void kapandi;
  return (
    <dialog ref={ref} className="ayarlar-diyalogu" aria-label={metinler.ayarlar} data-testid="ayarlar-penceresi" inert={kapaniyor || undefined}>
      <KatmanSunucusu cocuk={<AyarlarPenceresi {...girdi} />} />
    </dialog>
  );
}
