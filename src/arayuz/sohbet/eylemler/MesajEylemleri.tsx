// What a message row offers: the toolbar over its top edge while the pointer
// is over it or focus is in it, the sheet of a long press, and the popup of
// quick reactions. The row's owner decides which callbacks exist; a missing
// one is never offered. The row's own content is a child that never
// re-renders for a hover: only this wrapper does.
import { lazy, Suspense, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { useKatman, type Katman } from "../../ortak/Katman";
import { Diyalog } from "../../ortak/Diyalog";
import { Ipucu } from "../../ortak/Ipucu";
import { TavikIkon } from "../../ortak/TavikIkon";
import { IKONLAR } from "../../ikonlar/tablo";
import { useUzunBasma } from "./uzunBasma";
import { metinler } from "../../../tavik_ortak/metinler";
import type { Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import { ekle, eylemEtiketi, HIZLI_TEPKILER, kopyaMetni, type EylemTuru } from "../../../durum/sohbet/eylemKurallari";
import type { BicimBaglami } from "../../../bicim/bicimBaglami";
import { EYLEM_IKONLARI } from "./ikonlar";
import "./eylemler.css";

const KIRMIZI = "#f76565";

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

const IKON: Record<EylemTuru, string> = {
  tepki: IKONLAR.add_reaction,
  yanitla: IKONLAR.reply,
  duzenle: IKONLAR.edit,
  konu: IKONLAR.forum,
  ilet: EYLEM_IKONLARI.ilet,
  sabitle: IKONLAR.push_pin,
  kopyala: IKONLAR.content_copy,
  sec: EYLEM_IKONLARI.secKutusu,
  sikayet: EYLEM_IKONLARI.bayrak,
  sil: IKONLAR.delete,
};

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

/** What the popup closes with when the all-emoji button is chosen. */
export const TUM_EMOJI = "+";

/** The reaction popup at a button's box; completes with an emoji, `TUM_EMOJI`, or none. */
export function tepkiMenusuAc(katman: Katman, kutu: DOMRect): Promise<string | undefined> {
  return katman.pencereAc<string>((kapat) => <TepkiMenusu kutu={kutu} kapat={kapat} />);
}

// The full picker's code comes with its first opening (the dialog is there at once, its grid follows).
const EmojiAlani = lazy(() => import("../araclar/EmojiAlani").then((m) => ({ default: m.EmojiAlani })));

/** The full emoji picker in a dialog; completes with the chosen emoji, or none. */
export function emojiSec(katman: Katman, baglam: BicimBaglami): Promise<string | undefined> {
  return katman.pencereAc<string>((kapat) => (
    <Diyalog className="eylem-emoji-secici" etiket={metinler.tepkiEkle} kapat={() => kapat()} testId="emoji-secici" cocuk={
      <div className="eylem-emoji-secici-ic">
        <Suspense fallback={<div className="emoji-alani-geliyor" aria-busy="true" />}>
          <EmojiAlani baglam={baglam} sec={(e) => kapat(e)} />
        </Suspense>
      </div>
    } />
  ));
}

/** The popup, then the full picker when its all-emoji button was chosen. */
async function tepkiSec(katman: Katman, kutu: DOMRect, baglam: BicimBaglami): Promise<string | undefined> {
  const e = await tepkiMenusuAc(katman, kutu);
  return e === TUM_EMOJI ? emojiSec(katman, baglam) : e;
}

/** The add-reaction face that opens the full picker. */
export function _TumEmojiDugmesi({ dokunuldu, boyut }: { dokunuldu: () => void; boyut: number }) {
  return (
    <Ipucu
      metin={metinler.tepkiEkle}
      cocuk={
        <button type="button" className={"eylem-emoji eylem-tum-emoji" + (boyut >= 26 ? " eylem-emoji-buyuk" : "")} aria-label={metinler.tepkiEkle} data-testid="tum-emoji" onClick={dokunuldu}>
          <TavikIkon yol={IKONLAR.add_reaction} boyut={boyut} renk="var(--tavik-soluk)" />
        </button>
      }
    />
  );
}

function TepkiMenusu({ kutu, kapat }: { kutu: DOMRect; kapat: (e?: string) => void }) {
  const genislik = typeof window === "undefined" ? 1280 : window.innerWidth;
  const sol = Math.max(8, Math.min(kutu.left, genislik - 252));
  const ustte = kutu.top > 80;
  const stil = ustte ? { left: sol, bottom: (typeof window === "undefined" ? 800 : window.innerHeight) - kutu.top + 4 } : { left: sol, top: kutu.bottom + 4 };
  return (
    <Diyalog className="eylem-saydam" etiket={metinler.tepkiEkle} kapat={() => kapat()} testId="tepki-menusu" cocuk={<>
      <div className="eylem-perde" onClick={() => kapat()} />
      <div className="eylem-tepki-menusu" style={stil} role="group" aria-label={metinler.tepkiEkle}>
        {HIZLI_TEPKILER.map((e, i) => (
          <button key={e} type="button" className="eylem-emoji" title={e} aria-label={e} autoFocus={i === 0} onClick={() => kapat(e)}>
            {e}
          </button>
        ))}
        <_TumEmojiDugmesi dokunuldu={() => kapat(TUM_EMOJI)} boyut={22} />
      </div>
    </>} />
  );
}

/** The sheet of a long press; completes with an action or a reaction (`TUM_EMOJI` for the picker), none when dismissed. */
type SayfaSonucu = { tur: EylemTuru } | { tepki: string };

function EylemSayfasi(p: { turler: readonly EylemTuru[]; tepki: boolean; sabit: boolean; silYonetici: boolean; kapat: (s?: SayfaSonucu) => void }) {
  return (
    <Diyalog className="eylem-sayfa-diyalog" etiket={metinler.mesajIslemleri} kapat={() => p.kapat()} testId="eylem-sayfasi" cocuk={<>
      <div className="eylem-perde" onClick={() => p.kapat()} />
      <div className="eylem-sayfa">
        <div className="eylem-tutamac" aria-hidden="true" />
        {p.tepki && (
          <div className="eylem-sayfa-tepkiler" role="group" aria-label={metinler.tepkiEkle}>
            {HIZLI_TEPKILER.map((e) => (
              <button key={e} type="button" className="eylem-emoji eylem-emoji-buyuk" aria-label={e} onClick={() => p.kapat({ tepki: e })}>
                {e}
              </button>
            ))}
            <_TumEmojiDugmesi dokunuldu={() => p.kapat({ tepki: TUM_EMOJI })} boyut={26} />
          </div>
        )}
        <ul className="eylem-sayfa-liste">
          {p.turler.map((t, i) => {
            const renk = t === "sil" ? KIRMIZI : undefined;
            return (
              <li key={t}>
                <button type="button" className="eylem-sayfa-satir" data-testid={"eylem-" + t} autoFocus={i === 0 && !p.tepki} style={{ color: renk }} onClick={() => p.kapat({ tur: t })}>
                  <TavikIkon yol={IKON[t]} boyut={20} renk={renk ?? "var(--tavik-metin)"} />
                  <span>{eylemEtiketi(t, { sabit: p.sabit, silYonetici: p.silYonetici })}</span>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </>} />
  );
}

function EylemCubugu(p: { turler: readonly EylemTuru[]; sabit: boolean; silYonetici: boolean; calistir: (t: EylemTuru, el: HTMLElement) => void }) {
  const [etkin, etkinAyarla] = useState(0);
  const kutu = useRef<HTMLDivElement>(null);
  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    const n = p.turler.length;
    let i: number | undefined;
    if (e.key === "ArrowRight") i = (etkin + 1) % n;
    else if (e.key === "ArrowLeft") i = (etkin - 1 + n) % n;
    else if (e.key === "Home") i = 0;
    else if (e.key === "End") i = n - 1;
    if (i === undefined) return;
    e.preventDefault();
    etkinAyarla(i);
    kutu.current?.querySelectorAll<HTMLButtonElement>("button")[i]?.focus();
  };
  return (
    <div ref={kutu} className="eylem-cubugu" role="toolbar" aria-label={metinler.mesajIslemleri} data-testid="eylem-cubugu" onKeyDown={tus}>
      {p.turler.map((t, i) => {
        const etiket = eylemEtiketi(t, { sabit: p.sabit, silYonetici: p.silYonetici });
        const renk = t === "sil" ? KIRMIZI : t === "sabitle" && p.sabit ? "var(--tavik-vurgu)" : "var(--tavik-soluk)";
        return (
          <Ipucu
            key={t}
            metin={etiket}
            cocuk={
              <button
                type="button"
                className="eylem-cubuk-dugme"
                data-testid={"cubuk-" + t}
                aria-label={etiket}
                tabIndex={i === Math.min(etkin, p.turler.length - 1) ? 0 : -1}
                onClick={(e) => p.calistir(t, e.currentTarget)}
              >
                <TavikIkon yol={IKON[t]} boyut={18} renk={renk} />
              </button>
            }
          />
        );
      })}
    </div>
  );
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
      if (katman && el) void tepkiSec(katman, el.getBoundingClientRect(), baglam).then(tepkiVer);
      return;
    }
    if (t === "kopyala") return kopyala(kopya);
    geriCagri(eylemler, t)?.();
  };

  const sayfaAc = async () => {
    if (!katman || (eylemler.onTepki === null && sayfa.length === 0)) return;
    globalThis.navigator?.vibrate?.(10);
    const s = await katman.pencereAc<SayfaSonucu>((kapat) => (
      <EylemSayfasi turler={sayfa} tepki={eylemler.onTepki !== null} sabit={sabit} silYonetici={baskasinin} kapat={kapat} />
    ));
    // The sheet has closed by now: the action runs after it.
    if (s === undefined || !takili.current) return;
    if ("tepki" in s) tepkiVer(s.tepki === TUM_EMOJI ? await emojiSec(katman, baglam) : s.tepki);
    else calistir(s.tur, null);
  };
  const basili = useUzunBasma(eylemler.onTepki !== null || sayfa.length > 0 ? () => void sayfaAc() : undefined);

  return (
    <div
      ref={kok}
      className="eylem-satir"
      onPointerEnter={(e) => e.pointerType === "mouse" && uzerindeAyarla(true)}
      onPointerLeave={() => uzerindeAyarla(false)}
      {...basili}
    >
      {(uzerinde || odakta) && turler.length > 0 && <EylemCubugu turler={turler} sabit={sabit} silYonetici={baskasinin} calistir={calistir} />}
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
            void tepkiSec(katman, e.currentTarget.getBoundingClientRect(), baglam).then((em) => {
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
