/**
 * The settings family of small controls. None stores a setting: each shows
 * the values it is given and reports a change through its callback.
 */
import { createContext, useContext, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import "./kontroller.css";
import "./ayarKontrolleri.css";
import { bosluk, dileGoreBuyukHarf, type IcBosluk } from "./girdi";

// The sign-in screen's pieces live in their own file, off the rest of the family.
export { AyarGirdi, Uzerinde, dileGoreBuyukHarf, type IcBosluk } from "./girdi";
// The slider too, which the voice panel draws without the rest of the family.
export { AyarKaydirici } from "./kaydirici";

/**
 * The default false means a switch drawn outside AyarRenkleri simply gets no renk-koru class.
 */
const RenkKoruBaglami = createContext(false);

/** Colour-blind mode for every switch below it. */
export function AyarRenkleri(p: { renkKoru: boolean; children: ReactNode }) {
  return <RenkKoruBaglami.Provider value={p.renkKoru}>{p.children}</RenkKoruBaglami.Provider>;
}

/**
 * A controlled switch: it draws deger and a click reports the opposite value, so nothing moves
 * until the owner passes the new deger back. Without degisince it is marked aria-disabled and a
 * click changes nothing. An etiketId wins over etiket, so a visible title names the switch when
 * there is one.
 */
export function AyarAnahtari(p: {
  deger: boolean;
  degisince?: (yeni: boolean) => void;
  anahtar?: string;
  etiket?: string;
  etiketId?: string;
}) {
  const renkKoru = useContext(RenkKoruBaglami);
  const acik = p.degisince !== undefined;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={p.deger}
      aria-disabled={!acik || undefined}
      aria-label={p.etiketId ? undefined : p.etiket}
      aria-labelledby={p.etiketId}
      data-testid={p.anahtar}
      className={"ayar-anahtari" + (p.deger ? " acik" : "") + (renkKoru ? " renk-koru" : "")}
      onClick={(e) => {
        // AyarSecimSatiri puts this switch inside a head that toggles on click as well. If the
        // click bubbled, degisince would run twice for one press, both times with the same !deger.
        e.stopPropagation();
        p.degisince?.(!p.deger);
      }}
    >
      <span className="ayar-anahtari-top" />
    </button>
  );
}

/**
 * One counter serves every prefix, so ids cannot clash within the page: a first "secim" gives
 * secim-1 and an "alan" after it gives alan-2.
 */
let _sayac = 0;
const kimlik = (on: string) => `${on}-${++_sayac}`;
function useKimlik(on: string): string {
  // The lazy initialiser runs when the component mounts and its result is kept. Calling kimlik
  // directly in the render would give a new id each time and keep changing the label references.
  const [k] = useState(() => kimlik(on));
  return k;
}

/**
 * The whole head, title included, is a pointer target, while the switch inside carries the role,
 * the focus and the keyboard use. The explanation sits outside the head, so clicking or selecting
 * its text does not toggle anything.
 */
export function AyarSecimSatiri(p: {
  baslik: string;
  aciklama?: string;
  deger: boolean;
  degisince?: (yeni: boolean) => void;
  anahtarKey?: string;
}) {
  const id = useKimlik("secim");
  return (
    <div className="ayar-secim-satiri">
      <div
        className={"ayar-secim-satiri-ust" + (p.degisince ? " tiklanir" : "")}
        onClick={() => p.degisince?.(!p.deger)}
      >
        <span id={id} className="ayar-secim-baslik">
          {p.baslik}
        </span>
        <AyarAnahtari deger={p.deger} degisince={p.degisince} anahtar={p.anahtarKey} etiketId={id} />
      </div>
      {p.aciklama !== undefined && (
        <div className="ayar-secim-aciklama">
          <AyarAciklama metin={p.aciklama} />
        </div>
      )}
    </div>
  );
}

/**
 * An absent or empty renk sets no inline colour, which leaves the stylesheet's colour in force.
 */
export function AyarAciklama(p: { metin: string; renk?: string; id?: string }) {
  return (
    <p className="ayar-aciklama" id={p.id} style={p.renk ? { color: p.renk } : undefined}>
      {p.metin}
    </p>
  );
}

/** A labelled block; the label names the control inside it for screen readers. */
export function AyarAlan(p: { baslik: string; cocuk: ReactNode | ((etiketId: string) => ReactNode); aciklama?: string; ek?: string }) {
  // The id goes on the heading and names the group. When cocuk is a function it also receives the
  // id, so that the control can point its own aria-labelledby at the same heading; a plain node is
  // named only through the group.
  const id = useKimlik("alan");
  // The suffix is joined before the upper-casing so both parts follow the same language rule. An
  // empty ek counts as none and leaves no trailing space.
  const etiket = dileGoreBuyukHarf(p.ek ? `${p.baslik} ${p.ek}` : p.baslik);
  return (
    <div className="ayar-alan" role="group" aria-labelledby={id}>
      <div className="ayar-alan-baslik" id={id}>
        {etiket}
      </div>
      {typeof p.cocuk === "function" ? p.cocuk(id) : p.cocuk}
      {p.aciklama !== undefined && <AyarAciklama metin={p.aciklama} />}
    </div>
  );
}

export function AyarGrup(p: { cocuk: ReactNode; son?: boolean }) {
  return <div className={"ayar-grup" + (p.son ? " son" : "")}>{p.cocuk}</div>;
}

/**
 * The children arrive as one array, so React expects a key on each element in it. aralik is a gap
 * in pixels, 0 when left out.
 */
export function AyarSutun(p: { cocuklar: ReactNode[]; aralik?: number }) {
  return (
    <div className="ayar-sutun" style={{ gap: p.aralik ?? 0 }}>
      {p.cocuklar}
    </div>
  );
}

export function AyarUyari(p: { metin: string }) {
  return (
    <div className="ayar-uyari" role="note">
      {p.metin}
    </div>
  );
}

const YATAY12 = { sol: 12, ust: 10, sag: 12, alt: 10 };

/**
 * Option values in the DOM are strings while T can be any type, so each option carries its index
 * and the choice is mapped back through secenekler. Without degisince the select is really
 * disabled, unlike the buttons and the switch, which only set aria-disabled.
 */
export function AyarSecimKutusu<T>(p: {
  deger?: T;
  secenekler: readonly (readonly [T, string])[];
  degisince?: (yeni: T) => void;
  yaziBoyutu?: number;
  icBosluk?: IcBosluk;
  anahtar?: string;
  etiket?: string;
  etiketId?: string;
}) {
  // Object.is compares objects by identity, so an equal copy of an option's value does not match.
  // With no match the index is -1: the select then takes "" and a blank hidden option is drawn,
  // since otherwise the browser could show the first option as if it were chosen.
  const secili = p.secenekler.findIndex(([d]) => Object.is(d, p.deger));
  // The right padding is 8 whatever the caller passes; the default becomes left 12, top 10, right
  // 8, bottom 10.
  const ic = { ...(p.icBosluk ?? YATAY12), sag: 8 };
  return (
    <div className="ayar-secim-kutusu" style={{ padding: bosluk(ic, ic) }}>
      <select
        data-testid={p.anahtar}
        aria-label={p.etiketId ? undefined : p.etiket}
        aria-labelledby={p.etiketId}
        disabled={!p.degisince}
        value={secili < 0 ? "" : String(secili)}
        style={{ fontSize: (p.yaziBoyutu ?? 14) * 1.2 }}
        onChange={(e) => {
          const i = Number(e.target.value);
          // Looking the entry up by index hands back the original T value, not its text, and an
          // index that names no entry reports nothing.
          if (Number.isInteger(i) && p.secenekler[i]) p.degisince?.(p.secenekler[i][0]);
        }}
      >
        {secili < 0 && <option value="" disabled hidden />}
        {p.secenekler.map(([, ad], i) => (
          <option key={i} value={String(i)}>
            {ad}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * These names are also the CSS classes AyarDugme puts on the button, so renaming one means
 * changing the stylesheet with it.
 */
export type AyarDugmeTuru = "kutu" | "tehlike";

/**
 * The base of the family's text buttons; the exported ones differ in class, style and the props
 * they let through. mesgul only sets aria-busy and does not hold back a click.
 */
function Dugme(p: {
  sinif: string;
  etiket: string;
  basildi?: () => void;
  anahtar?: string;
  stil?: CSSProperties;
  tip?: "button" | "submit";
  mesgul?: boolean;
}) {
  // A submit button counts as open even without basildi, because its work is done by the form's
  // submit handler.
  const acik = p.basildi !== undefined || p.tip === "submit";
  return (
    <button
      type={p.tip ?? "button"}
      className={p.sinif + (acik ? "" : " kapali")}
      aria-disabled={!acik || undefined}
      aria-busy={p.mesgul || undefined}
      data-testid={p.anahtar}
      style={p.stil}
      onClick={(e) => {
        // aria-disabled, unlike the disabled attribute, leaves the button focusable and clickable,
        // so a closed button has to turn the click away here.
        if (!acik) {
          e.preventDefault();
          return;
        }
        p.basildi?.();
      }}
    >
      {p.etiket}
    </button>
  );
}

export function AyarDugme(p: { etiket: string; basildi?: () => void; tur?: AyarDugmeTuru; anahtar?: string }) {
  return <Dugme sinif={"ayar-dugme " + (p.tur ?? "kutu")} etiket={p.etiket} basildi={p.basildi} anahtar={p.anahtar} />;
}

export function AyarHapDugme(p: { etiket: string; basildi?: () => void; tehlikeli?: boolean; kucukBoy?: boolean; anahtar?: string }) {
  return (
    <Dugme
      sinif={"ayar-hap-dugme" + (p.tehlikeli ? " tehlikeli" : "") + (p.kucukBoy ? " kucuk" : "")}
      etiket={p.etiket}
      basildi={p.basildi}
      anahtar={p.anahtar}
    />
  );
}

export function KenarliHapDugme(p: { etiket: string; basildi?: () => void; anahtar?: string }) {
  return <Dugme sinif="kenarli-hap-dugme" etiket={p.etiket} basildi={p.basildi} anahtar={p.anahtar} />;
}

/**
 * basildi is required here, so this button has no closed state.
 */
export function TehlikeDugmesi(p: { etiket: string; basildi: () => void; anahtarMetni: string }) {
  return <Dugme sinif="tehlike-dugmesi" etiket={p.etiket} basildi={p.basildi} anahtar={p.anahtarMetni} />;
}

/** The turquoise primary button; `tip` "submit" makes it a form's submit. */
export function AyarBirincil(p: {
  etiket: string;
  /**
   * May be left out with tip "submit"; when both are given, it runs on the click, before the
   * form's submit event.
   */
  basildi?: () => void;
  icBosluk?: IcBosluk;
  /**
   * Scaled by 1.2 before use: the default 14 is drawn at 16.8 pixels.
   */
  yaziBoyutu?: number;
  anahtar?: string;
  tip?: "button" | "submit";
  mesgul?: boolean;
}) {
  return (
    <Dugme
      sinif="ayar-birincil"
      etiket={p.etiket}
      basildi={p.basildi}
      anahtar={p.anahtar}
      tip={p.tip}
      mesgul={p.mesgul}
      stil={{ padding: bosluk(p.icBosluk, { sol: 24, ust: 10, sag: 24, alt: 10 }), fontSize: (p.yaziBoyutu ?? 14) * 1.2 }}
    />
  );
}

/**
 * Only undefined drops a subtitle line; an empty string still draws an empty one.
 */
export function AyarListeSatiri(p: {
  baslik: ReactNode;
  altYazi?: string;
  ikinciAltYazi?: string;
  onde?: ReactNode;
  sonda?: ReactNode;
  anahtar?: string;
}) {
  return (
    <div className="ayar-liste-satiri" data-testid={p.anahtar}>
      {p.onde}
      <div className="ayar-liste-satiri-orta">
        <div>{p.baslik}</div>
        {p.altYazi !== undefined && <div className="ayar-liste-alt">{p.altYazi}</div>}
        {p.ikinciAltYazi !== undefined && <div className="ayar-liste-alt">{p.ikinciAltYazi}</div>}
      </div>
      {p.sonda}
    </div>
  );
}

/**
 * The edit button exists only when duzenle is given; without it the head is just the avatar and
 * the name.
 */
export function AyarProfilBasi(p: { avatar: ReactNode; ad: string; duzenle?: () => void }) {
  return (
    <div className="ayar-profil-basi">
      {p.avatar}
      <div className="ayar-profil-basi-orta">
        <div className="ayar-profil-basi-ad">{p.ad}</div>
        {p.duzenle && (
          <button type="button" className="ayar-profil-duzenle" data-testid="ayar-profil-duzenle" onClick={p.duzenle}>
            <span>{metinler.profiliDuzenle2}</span>
            <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill="currentColor"
                d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
              />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The content is mounted only while open, so closing the section discards any state its children
 * hold.
 */
export function AyarAcilir(p: { baslik: string; cocuk: ReactNode; renk?: string }) {
  const [acik, setAcik] = useState(false);
  return (
    <div className="ayar-acilir">
      <button type="button" aria-expanded={acik} className="ayar-acilir-baslik" style={{ color: p.renk }} onClick={() => setAcik((a) => !a)}>
        <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
          <polygon fill="currentColor" points={acik ? "0,2 10,2 5,9" : "2,0 9,5 2,10"} />
        </svg>
        {p.baslik}
      </button>
      {acik && p.cocuk}
    </div>
  );
}

/** Clamped height of the resizable box. */
export function boyutSinirla(yukseklik: number | null, enAz: number, enFazla: number): number {
  // An unset height gives the minimum, and the minimum also wins when the limits cross. With
  // limits 120 and 400, null gives 120 and 500 gives 400; with 120 and 80 the result is 120.
  return Math.min(Math.max(enAz, enFazla), Math.max(enAz, yukseklik ?? enAz));
}

export function DikeyBoyutlanir(p: { enAz: number; enFazla: number; cocuk: ReactNode }) {
  // Null until the first drag, so the box follows enAz until then. The value is clamped again on
  // each render, which keeps the box within limits that change later.
  const [yukseklik, setYukseklik] = useState<number | null>(null);
  // The pointer position and box height at the start of a drag, null when none runs. A ref is
  // enough because a change to it needs no redraw.
  const surukleme = useRef<{ y: number; h: number } | null>(null);
  const boy = boyutSinirla(yukseklik, p.enAz, p.enFazla);
  const bitir = () => (surukleme.current = null);
  return (
    <div className="dikey-boyutlanir" style={{ height: boy }}>
      {p.cocuk}
      <div
        className="dikey-boyutlanir-tutamac"
        data-testid="kutu-boyut"
        aria-hidden="true"
        onPointerDown={(e: PointerEvent<HTMLDivElement>) => {
          e.preventDefault();
          // Capture keeps the move and up events coming to the small handle after the pointer has
          // left it. The optional call covers environments without the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          surukleme.current = { y: e.clientY, h: boy };
        }}
        onPointerMove={(e) => {
          const s = surukleme.current;
          // Each move is measured from the start of the drag, not from the previous move, so
          // overshooting a limit leaves no offset behind. Started at height 200 and y 300, a
          // pointer at y 350 asks for 250.
          if (s) setYukseklik(boyutSinirla(s.h + e.clientY - s.y, p.enAz, p.enFazla));
        }}
        onPointerUp={bitir}
        onPointerCancel={bitir}
      >
        <svg width="14" height="14" viewBox="0 0 14 14">
          <path d="M12 5 L5 12 M12 9 L9 12" stroke="currentColor" strokeWidth="1.2" strokeLinecap="round" fill="none" />
        </svg>
      </div>
    </div>
  );
}
