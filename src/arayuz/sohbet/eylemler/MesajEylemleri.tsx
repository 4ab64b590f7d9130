// What a message row offers: the toolbar over its top edge while the pointer
// is over it or focus is in it, the sheet of a long press, and the popup of
// quick reactions. The row's owner decides which callbacks exist; a missing
// one is never offered. The row's own content is a child that never
// re-renders for a hover: only this wrapper does.
// The toolbar, the sheet and the popup are code of their own (`menuKodu`),
// asked for at the first hover, focus or press: the toolbar stands over the
// row's edge, so it showing a moment later moves nothing.
import { useEffect, useRef, useState, type ReactNode } from "react";
import { bilgiGoster, useKatman, type Katman } from "../../ortak/Katman";
import { useOnYuklenen } from "../../ortak/onYuklenen";
import { Ipucu } from "../../ortak/Ipucu";
import { TavikIkon } from "../../ortak/TavikIkon";
import { IKONLAR } from "../../ikonlar/tablo";
import { useUzunBasma } from "./uzunBasma";
import { metinler } from "../../../tavik_ortak/metinler";
import type { Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import { ekle, kopyaMetni, type EylemTuru } from "../../../durum/sohbet/eylemKurallari";
import type { BicimBaglami } from "../../../bicim/bicimBaglami";
import { menuKodu } from "./menuKodu";
import "./eylemSatiri.css";

/** The callbacks a row may be given; null means not offered. */
export interface SatirEylemleri {
  readonly onTepki: ((emoji: string, a: { ekle: boolean }) => void) | null;
  readonly onYanitla?: (() => void) | null;
  readonly onDuzenle?: (() => void) | null;
  readonly onKonu?: (() => void) | null;
  readonly onIlet?: (() => void) | null;
  readonly onSabitle?: (() => void) | null;
  readonly onSec?: (() => void) | null;
  readonly onSikayet?: (() => void) | null;
  readonly onSil?: (() => void) | null;
}

function geriCagri(e: SatirEylemleri, t: EylemTuru): (() => void) | null | undefined {
  switch (t) {
    case "yanitla": return e.onYanitla;
    case "duzenle": return e.onDuzenle;
    case "konu": return e.onKonu;
    case "ilet": return e.onIlet;
    case "sabitle": return e.onSabitle;
    case "sec": return e.onSec;
    case "sikayet": return e.onSikayet;
    case "sil": return e.onSil;
    default: return null;
  }
}

const CUBUK: readonly EylemTuru[] = ["tepki", "yanitla", "duzenle", "konu", "ilet", "sabitle", "sec", "sikayet", "sil"];
const SAYFA: readonly EylemTuru[] = ["yanitla", "duzenle", "konu", "ilet", "sabitle", "kopyala", "sec", "sikayet", "sil"];

/** The toolbar's buttons for these callbacks, in order. */
export function cubukTurleri(e: SatirEylemleri): EylemTuru[] {
  return CUBUK.filter((t) => (t === "tepki" ? e.onTepki !== null : !!geriCagri(e, t)));
}

/** The sheet's rows for these callbacks and this copy text, in order. */
export function sayfaTurleri(e: SatirEylemleri, kopya: string): EylemTuru[] {
  return SAYFA.filter((t) => (t === "kopyala" ? kopya !== "" : !!geriCagri(e, t)));
}

/** The menus' code, then `f` with it; a load that failed says so instead of doing nothing. */
function menuyle<T>(katman: Katman, f: (k: NonNullable<typeof menuKodu.modul>) => Promise<T>): Promise<T | undefined> {
  return menuKodu.yukle().then(f, () => {
    bilgiGoster(katman, metinler.seylerTersGitti);
    return undefined;
  });
}

/** Copies the stored text (with its markup) to the clipboard. */
function kopyala(metin: string): void {
  void globalThis.navigator?.clipboard?.writeText(metin).catch(() => undefined);
}

export interface EylemliSatirProps {
  mesaj: Mesaj;
  ben: string;
  /** For the full picker's server emoji. */
  baglam: BicimBaglami;
  baskasinin: boolean;
  eylemler: SatirEylemleri;
  cocuk: ReactNode;
}

/** The row with its toolbar, long press and reaction popup. */
export function EylemliSatir({ mesaj, ben, baglam, baskasinin, eylemler, cocuk }: EylemliSatirProps) {
  const katman = useKatman();
  const [uzerinde, uzerindeAyarla] = useState(false);
  const [odakta, odaktaAyarla] = useState(false);
  const kok = useRef<HTMLDivElement>(null);
  const takili = useRef(true);
  useEffect(() => {
    takili.current = true;
    return () => void (takili.current = false);
  }, []);
  // Focus on the list item that holds the row counts as focus in the row.
  useEffect(() => {
    const ic = kok.current;
    const el = ic?.closest<HTMLElement>("[data-eylem-kok]") ?? ic;
    if (!el || !ic) return;
    // The list item itself, or something inside the row: not a wrapper between them (a selection's checkbox).
    const gir = (e: FocusEvent) => {
      if (e.target === el || (e.target instanceof Node && ic.contains(e.target))) odaktaAyarla(true);
    };
    const cik = (e: FocusEvent) => {
      if (!(e.relatedTarget instanceof Node) || !el.contains(e.relatedTarget)) odaktaAyarla(false);
    };
    el.addEventListener("focusin", gir);
    el.addEventListener("focusout", cik);
    return () => {
      el.removeEventListener("focusin", gir);
      el.removeEventListener("focusout", cik);
    };
  }, []);

  const turler = cubukTurleri(eylemler);
  const kopya = kopyaMetni(mesaj);
  const sayfa = sayfaTurleri(eylemler, kopya);
  const sabit = mesaj.sabit !== undefined;

  const tepkiVer = (e: string | undefined) => {
    const f = eylemler.onTepki;
    if (e !== undefined && takili.current && f !== null) f(e, { ekle: ekle(mesaj, ben, e) });
  };

  const calistir = (t: EylemTuru, el: HTMLElement | null) => {
    if (t === "tepki") {
      if (katman && el) {
        const kutu = el.getBoundingClientRect();
        void menuyle(katman, (k) => k.tepkiSec(katman, kutu, baglam)).then(tepkiVer);
      }
      return;
    }
    if (t === "kopyala") return kopyala(kopya);
    geriCagri(eylemler, t)?.();
  };

  const sayfaAc = async () => {
    if (!katman || (eylemler.onTepki === null && sayfa.length === 0)) return;
    globalThis.navigator?.vibrate?.(10);
    await menuyle(katman, async (k) => {
      if (!takili.current) return;
      const s = await k.eylemSayfasiAc(katman, { turler: sayfa, tepki: eylemler.onTepki !== null, sabit, silYonetici: baskasinin });
      // The sheet has closed by now: the action runs after it.
      if (s === undefined || !takili.current) return;
      if ("tepki" in s) tepkiVer(s.tepki === k.TUM_EMOJI ? await k.emojiSec(katman, baglam) : s.tepki);
      else calistir(s.tur, null);
    });
  };
  const basili = useUzunBasma(eylemler.onTepki !== null || sayfa.length > 0 ? () => void sayfaAc() : undefined);
  const cubukVar = (uzerinde || odakta) && turler.length > 0;
  const kod = useOnYuklenen(menuKodu, cubukVar);

  return (
    <div
      ref={kok}
      className="eylem-satir"
      onPointerEnter={(e) => e.pointerType === "mouse" && uzerindeAyarla(true)}
      onPointerLeave={() => uzerindeAyarla(false)}
      {...basili}
      onPointerDown={(e) => {
        // A touch may become a long press: its sheet's code is asked for now.
        if (e.pointerType !== "mouse") void menuKodu.yukle().catch(() => undefined);
        basili.onPointerDown?.(e);
      }}
    >
      {cubukVar && kod !== undefined && <kod.EylemCubugu turler={turler} sabit={sabit} silYonetici={baskasinin} calistir={calistir} />}
      {cocuk}
    </div>
  );
}

/** The add chip after a message's reactions: opens the popup at itself. */
export function TepkiEkleCipi({ mesaj, ben, baglam, onTepki }: { mesaj: Mesaj; ben: string; baglam: BicimBaglami; onTepki: (emoji: string, a: { ekle: boolean }) => void }) {
  const katman = useKatman();
  const takili = useRef(true);
  useEffect(() => {
    takili.current = true;
    return () => void (takili.current = false);
  }, []);
  return (
    <Ipucu
      metin={metinler.tepkiEkle}
      cocuk={
        <button
          type="button"
          className="sohbet-tepki eylem-tepki-ekle"
          aria-label={metinler.tepkiEkle}
          data-testid="tepki-ekle"
          onClick={(e) => {
            if (!katman) return;
            const kutu = e.currentTarget.getBoundingClientRect();
            void menuyle(katman, (k) => k.tepkiSec(katman, kutu, baglam)).then((em) => {
              if (em !== undefined && takili.current) onTepki(em, { ekle: ekle(mesaj, ben, em) });
            });
          }}
        >
          <TavikIkon yol={IKONLAR.add} boyut={14} renk="var(--tavik-soluk)" />
        </button>
      }
    />
  );
}
