/**
 * The user panel's grouped audio buttons and their menu: the main button
 * mutes, the chevron opens the input or output menu above the panel, where
 * every change goes to the settings at once.
 */
import { useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from "react";
import {
  PROFILLER,
  SesMenuTuru,
  TAM_DESTEK,
  aygitSec,
  gecerliAygit,
  girisProfili,
  profilSec,
  sesSec,
  yuzdeDegeri,
  type GirisProfili,
  type PanelSesIslemleri,
  type SesCihazListeleri,
} from "../../durum/gorusme/sesMenusu";
import type { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { metinler } from "../../tavik_ortak/metinler";
import { GorunumDurumu, useGorunumDurumu } from "../kancalar";
import { Ipucu, TavikIkon } from "../ortak";
import { IKON } from "./ikonlar";
import "./sesMenusu.css";

/**
 * Without dokun the main button is announced as disabled but stays focusable, so its tooltip can
 * still be reached, and a click does nothing. The chevron works independently of it.
 */
export interface PanelSesGrubuProps {
  readonly ikon: string;
  readonly kapali: boolean;
  readonly ipucu: string;
  readonly dokun: (() => void) | undefined;
  readonly okIpucu: string;
  readonly acik: boolean;
  readonly okDokun: () => void;
  readonly anahtar: string;
  /** The menu's id, for the chevron's aria-controls. */
  readonly menuKimligi?: string;
}

/** A main button and a chevron in one 40 × 32 box. */
export function PanelSesGrubu(p: PanelSesGrubuProps) {
  // The menu's id is given to aria-controls only while this group's menu is open, since at other
  // times no such element belongs to it.
  return (
    <span className="ses-grubu" data-kapali={p.kapali ? "" : undefined}>
      <Ipucu
        metin={p.ipucu}
        cocuk={
          <button type="button" className="ses-grubu-ana" data-testid={p.anahtar} aria-label={p.ipucu} aria-pressed={p.kapali} aria-disabled={p.dokun ? undefined : true} onClick={() => p.dokun?.()}>
            <TavikIkon yol={p.ikon} boyut={20} renk={p.kapali ? "#f76565" : undefined} />
          </button>
        }
      />
      <Ipucu
        metin={p.okIpucu}
        cocuk={
          <button
            type="button"
            className="ses-grubu-ok"
            data-testid={p.anahtar + "-ok"}
            data-ses-ok=""
            aria-label={p.okIpucu}
            aria-expanded={p.acik}
            aria-haspopup="true"
            aria-controls={p.acik ? p.menuKimligi : undefined}
            onClick={p.okDokun}
          >
            <span className="ses-grubu-ok-ikon" data-acik={p.acik ? "" : undefined}>
              <TavikIkon yol={IKON.asagi} boyut={16} renk={p.kapali ? "#f76565" : "currentColor"} />
            </span>
          </button>
        }
      />
    </span>
  );
}

/**
 * The kimlik given here becomes the id of the menu element and has to equal the menuKimligi of the
 * chevron that opens it.
 */
export interface SesMenusuProps {
  readonly tur: SesMenuTuru;
  readonly islemler: PanelSesIslemleri;
  readonly kapat: () => void;
  readonly kimlik?: string;
}

/**
 * Shares its name with the component below. TypeScript keeps types and values apart, so an
 * annotation means this union and a JSX tag means the component.
 */
type Bolum = "aygit" | "profil";

/**
 * Holds what the menu needs between renders: the edited settings, the device lists and the one
 * open section. Edits go through uygula, which updates the local copy and passes the same object
 * on to the operations.
 */
export class SesMenusuState extends GorunumDurumu<SesMenusuProps> {
  /**
   * Null until the first edit; from then on it holds the latest edited settings.
   */
  private _a: SesAyarlari | null = null;
  /**
   * Null before the first answer and again after a failed request. The menu then offers just the
   * default device.
   */
  liste: SesCihazListeleri | null = null;
  acikBolum: Bolum | null = null;
  /**
   * Number of the newest device request, used to recognise late answers.
   */
  private _istek = 0;

  override initState(): void {
    this.cihazlariIste();
  }

  override didUpdateProps(eski: SesMenusuProps): void {
    // Pressing the other chevron while a menu is open changes tur on the same instance, so
    // initState does not run again. The section is closed and the local copy dropped, which makes
    // the next read fetch the settings anew.
    if (eski.tur !== this.props.tur) this.setState(() => ((this.acikBolum = null), (this._a = null)));
  }

  /** The settings the menu shows and edits, read when first needed. */
  get a(): SesAyarlari {
    // Before an edit each read asks the operations. After one, the local copy wins, so a second
    // edit builds on the first even if the settings have not caught up.
    return this._a ?? this.props.islemler.ayarlar();
  }

  cihazlariIste(): void {
    // Only the newest request may write the list. If the request from opening the menu is number 1
    // and opening the device section starts number 2, an answer to 1 that arrives late fails the
    // comparison and is dropped. The same check guards a failure, so an old error cannot wipe a
    // newer list.
    const n = ++this._istek;
    this.props.islemler.cihazlar().then(
      (l) => n === this._istek && this.setState(() => (this.liste = l)),
      () => n === this._istek && this.setState(() => (this.liste = null)),
    );
  }

  uygula(yeni: SesAyarlari | null): void {
    // Null stands for no change: neither the view nor the settings are touched.
    if (yeni === null) return;
    // The local copy is set before the settings are told, so a rebuild caused by ayarDegistir
    // already finds the new values.
    this.setState(() => (this._a = yeni));
    this.props.islemler.ayarDegistir(yeni);
  }

  bolumDegistir(b: Bolum): void {
    // Worked out before setState, because acikBolum changes there and the check after it still
    // needs the old answer. Opening one section closes the other.
    const ac = this.acikBolum !== b;
    this.setState(() => (this.acikBolum = ac ? b : null));
    // The devices are asked for again at each opening of their section, so one plugged in while
    // the menu was open can appear.
    if (ac && b === "aygit") this.cihazlariIste();
  }
}

function Bolum<T>(p: {
  id: Bolum;
  baslik: string;
  deger: T;
  secenekler: readonly { deger: T; etiket: string; kapali?: boolean }[];
  acik: boolean;
  degistir: (d: T) => void;
  ac: () => void;
  not?: string;
}) {
  // Matches by strict equality. A value that is not among the options leaves the line under the
  // heading empty.
  const gecerli = p.secenekler.find((o) => o.deger === p.deger)?.etiket ?? "";
  const baslikId = useId();
  return (
    <div className="ses-menu-bolum">
      <button type="button" className="ses-menu-satir" data-testid={"ses-menu-" + p.id} aria-expanded={p.acik} onClick={p.ac}>
        <span className="ses-menu-satir-yazi">
          <span className="ses-menu-baslik" id={baslikId}>
            {p.baslik}
          </span>
          <span className="ses-menu-deger">{gecerli}</span>
        </span>
        <span className="ses-menu-ok" data-acik={p.acik ? "" : undefined}>
          <TavikIkon yol={IKON.sag} boyut={18} renk="var(--tavik-soluk)" />
        </span>
      </button>
      {p.acik && (
        <div className="ses-menu-secenekler" role="radiogroup" aria-labelledby={baslikId}>
          {p.secenekler.map((o, k) => (
            <button
              key={k}
              type="button"
              role="radio"
              aria-checked={o.deger === p.deger}
              aria-disabled={o.kapali ? true : undefined}
              className="ses-menu-secenek"
              data-testid={`ses-menu-${p.id}-${k}`}
              onClick={() => {
                // The option carries aria-disabled and not the disabled attribute, so clicks still
                // arrive and have to be refused here.
                if (o.kapali) return;
                p.degistir(o.deger);
              }}
            >
              <span className="ses-menu-radyo" data-secili={o.deger === p.deger ? "" : undefined} />
              <span>{o.etiket}</span>
            </button>
          ))}
        </div>
      )}
      {p.not && <p className="ses-menu-not">{p.not}</p>}
    </div>
  );
}

export function SesMenusu(p: SesMenusuProps) {
  const s = useGorunumDurumu(SesMenusuState, p);
  const ref = useRef<HTMLDivElement>(null);
  // The menu takes the focus when it mounts, so that Escape reaches its key handler. A div can be
  // focused this way only because of its tabIndex of -1.
  useEffect(() => ref.current?.focus(), []);
  const a = s.a;
  const giris = p.tur === SesMenuTuru.giris;
  // Operations that state no support are treated as supporting everything.
  const destek = p.islemler.destek ?? TAM_DESTEK;
  const aygitlar = (giris ? s.liste?.mikrofonlar : s.liste?.hoparlorler) ?? [];
  // An input device can be chosen in any case, an output device only where supported. Otherwise
  // the section shows the default alone, with a note explaining why.
  const aygitSecilir = giris || destek.cikisAygiti;
  const ses = giris ? a.girisSes : a.cikisSes;
  const sesVar = !giris || destek.girisSesi;
  // Folds the open section only; p.kapat is the one that closes the whole menu.
  const kapat = () => {
    s.setState(() => (s.acikBolum = null));
  };
  const tus = (e: KeyboardEvent) => {
    if (e.key !== "Escape") return;
    // Keeps this Escape from also reaching handlers further up, which might close something else.
    e.stopPropagation();
    p.kapat();
  };
  // The default is option 0 with the value null and the devices follow it, so two microphones give
  // three options, numbered 0 to 2 in their test ids.
  const bolumler: ReactNode[] = [
    <Bolum<string | null>
      key="aygit"
      id="aygit"
      baslik={giris ? metinler.girisAygiti : metinler.cikisAygiti}
      deger={aygitSecilir ? gecerliAygit(a, p.tur, aygitlar) : null}
      secenekler={[{ deger: null, etiket: metinler.varsayilan }, ...(aygitSecilir ? aygitlar.map((c) => ({ deger: c.id as string | null, etiket: c.ad })) : [])]}
      acik={s.acikBolum === "aygit"}
      ac={() => s.bolumDegistir("aygit")}
      degistir={(id) => {
        s.uygula(aygitSec(a, p.tur, id));
        kapat();
      }}
      not={aygitSecilir ? undefined : metinler.cikisAygitiSecilemez}
    />,
  ];
  // Only the input menu has profiles. The strong one stays listed when unsupported, but closed,
  // with a note below the section.
  if (giris) {
    const etiketler: Record<GirisProfili, string> = { guclu: metinler.gurultuEngellemeGuclu, standart: metinler.gurultuEngellemeOlagan, "0": metinler.gurultuEngellemeKapali };
    bolumler.push(
      <Bolum<GirisProfili>
        key="profil"
        id="profil"
        baslik={metinler.girisProfili}
        deger={girisProfili(a)}
        secenekler={PROFILLER.map((d) => ({ deger: d, etiket: etiketler[d], kapali: d === "guclu" && !destek.gucluProfil }))}
        acik={s.acikBolum === "profil"}
        ac={() => s.bolumDegistir("profil")}
        degistir={(d) => {
          s.uygula(profilSec(a, d));
          kapat();
        }}
        not={destek.gucluProfil ? undefined : metinler.gucluProfilDesteklenmiyor}
      />,
    );
  }
  // Names both the visible heading and the slider. The slider runs from 0 to 2 in steps of 0.01
  // and applies every change during the drag, without waiting for release.
  const sesBasligi = giris ? metinler.girisSesi : metinler.cikisSesi;
  return (
    <div
      ref={ref}
      id={p.kimlik}
      className="ses-menu"
      data-testid={"ses-menu-" + p.tur}
      role="group"
      aria-label={giris ? metinler.girisSecenekleri : metinler.cikisSecenekleri}
      tabIndex={-1}
      onKeyDown={tus}
    >
      {bolumler}
      <div className="ses-menu-ayrac" role="separator" />
      <div className="ses-menu-ses">
        <div className="ses-menu-ses-ust">
          <span className="ses-menu-baslik">{sesBasligi}</span>
          <span className="ses-menu-yuzde">{metinler.yuzde(String(yuzdeDegeri(ses)))}</span>
        </div>
        <input
          type="range"
          min={0}
          max={2}
          step={0.01}
          value={ses}
          disabled={!sesVar}
          aria-label={sesBasligi}
          aria-valuetext={metinler.yuzde(String(yuzdeDegeri(ses)))}
          data-testid={`ses-menu-${p.tur}-sesi`}
          onChange={(e) => s.uygula(sesSec(a, p.tur, Number(e.currentTarget.value)))}
        />
        {!sesVar && <p className="ses-menu-not">{metinler.girisSesiDesteklenmiyor}</p>}
      </div>
      <div className="ses-menu-ayrac" role="separator" />
      <button
        type="button"
        className="ses-menu-satir"
        data-testid="ses-menu-ayarlar"
        onClick={() => {
          // The menu is closed first so that it does not stay open behind the settings.
          p.kapat();
          p.islemler.sesAyarlariniAc();
        }}
      >
        <TavikIkon yol={IKON.ayarlar} boyut={18} renk="var(--tavik-soluk)" />
        <span className="ses-menu-baslik">{metinler.sesAyarlari}</span>
      </button>
    </div>
  );
}

/** The two groups and the open menu, as the user panel shows them when it is handed the operations. */
export class PanelSesleriState extends GorunumDurumu<{ islemler: PanelSesIslemleri }> {
  /**
   * A single field for both groups, so at most one menu can be open; null means none.
   */
  acik: SesMenuTuru | null = null;
  /**
   * The same chevron closes its menu, while the other one switches directly: with the input menu
   * open, pressing the output chevron sets acik to the output without passing through null.
   */
  readonly degistir = (t: SesMenuTuru): void => this.setState(() => (this.acik = this.acik === t ? null : t));
  readonly kapat = (): void => {
    // Remembered before the state is cleared, since it decides which chevron gets the focus. The
    // selector relies on the anahtar values "panel-mik" and "panel-kulaklik" plus the "-ok" that
    // PanelSesGrubu appends.
    const t = this.acik;
    this.setState(() => (this.acik = null));
    // Escape returns focus to the chevron that opened the menu.
    if (t !== null) queueMicrotask(() => document.querySelector<HTMLElement>(`[data-testid='panel-${t === SesMenuTuru.giris ? "mik" : "kulaklik"}-ok']`)?.focus());
  };
}

export function PanelSesleri({ islemler }: { islemler: PanelSesIslemleri }) {
  const s = useGorunumDurumu(PanelSesleriState, { islemler });
  // One id serves both groups, because only one menu exists at a time.
  const menuId = useId();
  const kutu = useRef<HTMLSpanElement>(null);
  // A press outside the menu and the chevrons closes it.
  useEffect(() => {
    // The document listener exists only while a menu is open; the cleanup removes it on closing,
    // switching or unmounting.
    if (s.acik === null) return;
    const bas = (e: PointerEvent) => {
      const h = e.target as Element | null;
      // Chevrons are exempt because their click follows the press. Closing here first would leave
      // acik null, and degistir would then open the menu again.
      if (h?.closest(".ses-menu") || h?.closest("[data-ses-ok]")) return;
      // Sets the field directly and does not call s.kapat, which would pull the focus from
      // whatever was just pressed back to the chevron.
      s.setState(() => (s.acik = null));
    };
    // Listens in the capture phase, so an element that stops the event's propagation cannot hide
    // the press. Removal has to pass the same flag or the listener would stay.
    document.addEventListener("pointerdown", bas, true);
    return () => document.removeEventListener("pointerdown", bas, true);
  }, [s, s.acik]);
  // Deafening also shows the microphone as off: with mikKapali false and sagir true, the button
  // has the muted icon and the label for unmuting.
  const mikKapali = islemler.mikKapali || islemler.sagir;
  return (
    <span ref={kutu} className="ses-gruplari">
      <PanelSesGrubu
        ikon={mikKapali ? IKON.mikKapali : IKON.mik}
        kapali={mikKapali}
        ipucu={mikKapali ? metinler.mikrofonuAc : metinler.mikrofonuKapat}
        dokun={() => islemler.mikDegistir()}
        okIpucu={metinler.girisSecenekleri}
        acik={s.acik === SesMenuTuru.giris}
        okDokun={() => s.degistir(SesMenuTuru.giris)}
        anahtar="panel-mik"
        menuKimligi={menuId}
      />
      <PanelSesGrubu
        ikon={islemler.sagir ? IKON.kulaklikKapali : IKON.kulaklik}
        kapali={islemler.sagir}
        ipucu={islemler.sagir ? metinler.sesiAc : metinler.sesiKapat}
        dokun={() => islemler.sagirDegistir()}
        okIpucu={metinler.cikisSecenekleri}
        acik={s.acik === SesMenuTuru.cikis}
        okDokun={() => s.degistir(SesMenuTuru.cikis)}
        anahtar="panel-kulaklik"
        menuKimligi={menuId}
      />
      {s.acik !== null && (
        <div className="ses-menu-yeri" data-testid={"ses-menu-" + s.acik + "-yer"}>
          <SesMenusu tur={s.acik} islemler={islemler} kapat={s.kapat} kimlik={menuId} />
        </div>
      )}
    </span>
  );
}
