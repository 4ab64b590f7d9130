// The code behind a row's actions that no first frame draws: the toolbar,
// the long-press sheet, the reaction popup and the full picker, and the
// selection's row and bar. Loaded through `menuKodu`.
import { Suspense, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import type { Katman } from "../../ortak/Katman";
import { Diyalog } from "../../ortak/Diyalog";
import { cizimVarliklari } from "../../ortak/varliklar";
import { hazirTembel, onYuklenen } from "../../ortak/onYuklenen";
import { YuklemeSiniri } from "../../ortak/YuklemeSiniri";
import { Ipucu } from "../../ortak/Ipucu";
import { TavikIkon } from "../../ortak/TavikIkon";
import { IKONLAR } from "../../ikonlar/tumu";
import { metinler } from "../../../tavik_ortak/metinler";
import type { EylemTuru } from "../../../durum/sohbet/eylemKurallari";
import { eylemEtiketi, HIZLI_TEPKILER } from "../../../durum/sohbet/eylemMenuKurallari";
import type { BicimBaglami } from "../../../bicim/bicimBaglami";
import { EYLEM_IKONLARI } from "./ikonlar";
import "./eylemler.css";

/**
 * Marks the `sil` action in both the toolbar and the sheet.
 */
const KIRMIZI = "#f76565";

/**
 * Typed as a full record, so a new action kind does not compile until it has an icon here.
 */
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

/** What the popup closes with when the all-emoji button is chosen. */
export const TUM_EMOJI = "+";

/** The reaction popup at a button's box; completes with an emoji, `TUM_EMOJI`, or none. */
export function tepkiMenusuAc(katman: Katman, kutu: DOMRect): Promise<string | undefined> {
  return katman.pencereAc<string>((kapat) => <TepkiMenusu kutu={kutu} kapat={kapat} />);
}

// The full picker's code (with its pictures' table) comes with its first opening (the dialog is there at once, its grid follows).
const EmojiAlani = hazirTembel(onYuklenen(() => Promise.all([import("../araclar/EmojiAlani"), cizimVarliklari.yukle()]).then(([m]) => m)), (m) => m.EmojiAlani);

/** The full emoji picker in a dialog; completes with the chosen emoji, or none. */
export function emojiSec(katman: Katman, baglam: BicimBaglami): Promise<string | undefined> {
  // The dialog's own close is wrapped so that it completes with no value; only a pick in the grid
  // completes with an emoji.
  return katman.pencereAc<string>((kapat) => (
    <Diyalog className="eylem-emoji-secici" etiket={metinler.tepkiEkle} kapat={() => kapat()} testId="emoji-secici" cocuk={
      <div className="eylem-emoji-secici-ic">
        <YuklemeSiniri cocuk={
          <Suspense fallback={<div className="emoji-alani-geliyor" aria-busy="true" />}>
            <EmojiAlani baglam={baglam} sec={(e) => kapat(e)} />
          </Suspense>
        } />
      </div>
    } />
  ));
}

/** The popup, then the full picker when its all-emoji button was chosen. */
export async function tepkiSec(katman: Katman, kutu: DOMRect, baglam: BicimBaglami): Promise<string | undefined> {
  // The popup has completed before the picker opens, so the two are not asked for together. A
  // dismissed popup gives undefined, which is passed on and opens nothing.
  const e = await tepkiMenusuAc(katman, kutu);
  return e === TUM_EMOJI ? emojiSec(katman, baglam) : e;
}

/** The add-reaction face that opens the full picker. */
export function _TumEmojiDugmesi({ dokunuldu, boyut }: { dokunuldu: () => void; boyut: number }) {
  // The size also picks the style: the sheet passes 26 and gets the large button, the popup passes
  // 22 and does not.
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

/**
 * Stands at the box the button had when it was pressed. The box is a snapshot in window
 * coordinates, so the popup does not follow a row that moves later.
 */
function TepkiMenusu({ kutu, kapat }: { kutu: DOMRect; kapat: (e?: string) => void }) {
  const genislik = typeof window === "undefined" ? 1280 : window.innerWidth;
  // Keeps the popup within the window's sides. In a window 1280 wide, a button at 1200 gives
  // min(1200, 1028) = 1028, and one at 2 gives 8. In a very narrow window the outer max wins, so
  // the left edge stays at 8.
  const sol = Math.max(8, Math.min(kutu.left, genislik - 252));
  // Above the button when more than 80 px are free there, else below it.
  const ustte = kutu.top > 80;
  // Above, the offset is counted from the window's lower edge, so the popup's own height is not
  // needed: with a height of 800 and a button top at 500, bottom is 304, which leaves 4 px between
  // them. Below, the same gap is added to the button's lower edge.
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
export type SayfaSonucu = { tur: EylemTuru } | { tepki: string };

/**
 * Runs no action itself: it closes with an object holding either `tur` or `tepki`, and the row
 * tells them apart by which key is there. The all-emoji button closes it too, with `TUM_EMOJI`,
 * and the picker is then opened by the row.
 */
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
            // Undefined for the other actions, so their text keeps the inherited colour while the
            // icon falls back to the normal text colour.
            const renk = t === "sil" ? KIRMIZI : undefined;
            // The first action takes the focus only when no reactions stand above it.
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

/**
 * One tab stop for the whole toolbar: a single button has tabIndex 0 and the arrow keys move
 * between them. `turler` must not be empty, since the wrap divides by its length; the row draws
 * the toolbar only when it has entries.
 */
export function EylemCubugu(p: { turler: readonly EylemTuru[]; sabit: boolean; silYonetici: boolean; calistir: (t: EylemTuru, el: HTMLElement) => void }) {
  // The index of the tab stop, moved by keys and not by clicks. It can outlast a longer list: at 4
  // when only three actions remain, the min in `tabIndex` puts the stop on index 2, so one button
  // stays reachable by Tab.
  const [etkin, etkinAyarla] = useState(0);
  const kutu = useRef<HTMLDivElement>(null);
  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    // Both arrows wrap. Adding n keeps the left one from going negative, as % keeps the sign in
    // JavaScript: with five buttons, Left on the first gives (0 - 1 + 5) % 5 = 4.
    const n = p.turler.length;
    let i: number | undefined;
    if (e.key === "ArrowRight") i = (etkin + 1) % n;
    else if (e.key === "ArrowLeft") i = (etkin - 1 + n) % n;
    else if (e.key === "Home") i = 0;
    else if (e.key === "End") i = n - 1;
    // Enter and Space fall through here and press the focused button as usual.
    if (i === undefined) return;
    e.preventDefault();
    etkinAyarla(i);
    // Relies on each action drawing exactly one button, in the order of `turler`. A button with
    // tabIndex -1 can still be focused by script, so this need not wait for the new state to
    // render.
    kutu.current?.querySelectorAll<HTMLButtonElement>("button")[i]?.focus();
  };
  return (
    <div ref={kutu} className="eylem-cubugu" role="toolbar" aria-label={metinler.mesajIslemleri} data-testid="eylem-cubugu" onKeyDown={tus}>
      {p.turler.map((t, i) => {
        const etiket = eylemEtiketi(t, { sabit: p.sabit, silYonetici: p.silYonetici });
        // A pinned message shows its pin button in the accent colour.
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


/** Opens the long-press sheet; completes with what was chosen, none when dismissed. */
export function eylemSayfasiAc(katman: Katman, p: { turler: readonly EylemTuru[]; tepki: boolean; sabit: boolean; silYonetici: boolean }): Promise<SayfaSonucu | undefined> {
  return katman.pencereAc<SayfaSonucu>((kapat) => <EylemSayfasi {...p} kapat={kapat} />);
}

/** A row during a selection: the whole row toggles (Space or Enter too); dimmed and inert when it cannot be selected. */
export function _SecimSarici(p: { secili: boolean; tikla: ((shift: boolean) => void) | null; etiket: string; cocuk: ReactNode }) {
  // Null marks a row that cannot be selected: it then gets no click handler, leaves the tab order,
  // and the key handler returns early.
  const f = p.tikla;
  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    if (f === null || (e.key !== " " && e.key !== "Enter")) return;
    // Space would otherwise scroll the page.
    e.preventDefault();
    // Shift is passed on as it was held, from keys and clicks alike; what it means is up to the
    // owner of the selection.
    f(e.shiftKey);
  };
  // The content is `inert`, so links and buttons inside the message take neither clicks nor focus,
  // and a click anywhere toggles the row. That also hides the content from assistive technology,
  // which is why the checkbox needs a label of its own, built from `etiket`.
  return (
    <div
      className="eylem-secim"
      role="checkbox"
      aria-checked={p.secili}
      aria-disabled={f === null ? true : undefined}
      aria-label={metinler.mesajiSec(p.etiket)}
      tabIndex={f === null ? -1 : 0}
      data-secili={p.secili ? "" : undefined}
      data-testid="secim-satiri"
      onClick={f === null ? undefined : (e) => f(e.shiftKey)}
      onKeyDown={tus}
    >
      <span className="eylem-secim-isaret" aria-hidden="true">
        {p.secili && <TavikIkon yol={IKONLAR.check} boyut={14} renk="#0a1c44" />}
      </span>
      <div className="eylem-secim-icerik" inert>
        {p.cocuk}
      </div>
    </div>
  );
}

/** The selection bar: focused when shown; Escape or Cancel ends the selection. */
export function _SecimCubugu({ sayi, bitir, sil }: { sayi: number; bitir: () => void; sil: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // Runs once, when the bar appears, so that Escape works without a click first. The empty
  // dependency list matters: a changing count must not pull the focus back from the rows being
  // picked. tabIndex -1 lets a script focus the bar while Tab skips it.
  useEffect(() => ref.current?.focus(), []);
  // With nothing selected the bar shows a prompt in place of the count, and its delete button is
  // disabled, so `sil` is called from here only with at least one message selected.
  return (
    <div
      ref={ref}
      className="eylem-secim-cubugu"
      role="region"
      aria-label={sayi === 0 ? metinler.silinecekMesajlaraTiklayin : metinler.mesajSecildi(sayi)}
      tabIndex={-1}
      data-testid="secim-cubugu"
      onKeyDown={(e) => {
        // Key events bubble from the focused element, so this hears Escape from the bar itself and
        // from its buttons.
        if (e.key === "Escape") {
          e.preventDefault();
          bitir();
        }
      }}
    >
      <span className="eylem-secim-metin" aria-live="polite">
        {sayi === 0 ? metinler.silinecekMesajlaraTiklayin : metinler.mesajSecildi(sayi)}
      </span>
      <button type="button" className="eylem-metin-dugme" onClick={bitir} data-testid="secim-vazgec">
        {metinler.vazgec}
      </button>
      <button type="button" className="eylem-kirmizi-dugme" data-testid="secim-sil" disabled={sayi === 0} onClick={sil}>
        {sayi === 0 ? metinler.sil : metinler.sil2(sayi)}
      </button>
    </div>
  );
}
