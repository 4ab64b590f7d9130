/**
 * The people in a voice channel, under its row in the channel column: drawn
 * only while someone is in one, so their code comes with the first such row
 * (or once the page is idle), with their style rules.
 */
import { memo, type KeyboardEvent } from "react";
import type { KabukGorusmesi } from "../../durum/kabuk/kabukTurleri";
import { erisim } from "../../tavik_ortak/erisim";
import { metinler } from "../../tavik_ortak/metinler";
import type { KanaldakiKisi } from "../../tavik_ortak/modeller/sunucu";
import { useDeger } from "../kancalar";
import { Avatar, IKONLAR, Satir, TavikIkon, type Nokta } from "../ortak";
import { CEVRIMICI_RENGI, RENK_KORU_CEVRIMICI } from "../ortak/renkler";
import { MenuSarici, useKonusma, type SutunOlaylariRef } from "./kanalSatiri";
import { MIK_KAPALI } from "./sesIkonlari";
import { menuyleAc } from "./menuKodu";
import "./sestekiKisi.css";

/**
 * Draws one person of a voice channel and, if that person has an account, makes the row a button
 * that opens their menu. The pointer path through MenuSarici and the keyboard path both end in the
 * same ac function, which gathers the menu's data only at that moment from the shared ref p.o.
 * Since the row is memoised, values it needs for drawing must come as props: a change inside the
 * ref alone does not redraw it.
 */
export const SestekiKisi = memo(function SestekiKisi(p: {
  kisi: KanaldakiKisi;
  kanal: string;
  ben: boolean;
  katilimci: string | undefined;
  gorusme: KabukGorusmesi | undefined;
  yerelSessiz: boolean;
  o: SutunOlaylariRef;
}) {
  const e = useDeger(erisim);
  // A hook can't be skipped, so for a person with no known participant id it is called with no
  // call at all.
  const konusuyor = useKonusma(p.katilimci === undefined ? undefined : p.gorusme, p.katilimci);
  const k = p.kisi;
  const yesil = (e.renkKoru ? RENK_KORU_CEVRIMICI : CEVRIMICI_RENGI).css;
  // Stays undefined for a person without an account, and the tab stop, button role, popup hint and
  // key handler below all go with it.
  const ac = k.hesap
    ? (konum: Nokta) => {
        // Read when the menu opens, not when the row is drawn, so a row that memo left alone still
        // works with the column's current call and state.
        const c = p.o.current;
        const katman = c.katman;
        // The menu is placed on this layer, so without one the request is dropped before any menu
        // code is asked for.
        if (!katman) return;
        void menuyleAc(katman, (m) =>
          m.kisiMenusu({
            katman,
            konum,
            hesap: k.hesap,
            ad: k.ad,
            avatar: k.avatar,
            kanal: p.kanal,
            durum: c.p.durum,
            gorusme: c.p.gorusme,
            gorusmeYonetimi: c.p.gorusmeYonetimi,
            profilGoster: c.profil ? (id, a) => c.profil?.goster(id, a) : undefined,
            canli: c.canli,
          }),
        );
      }
    : undefined;
  // Used only for the visible text; the avatar and the menu keep the plain name.
  const ad = p.ben ? `${k.ad} (${metinler.siz})` : k.ad;
  const klavye = ac
    ? (ev: KeyboardEvent<HTMLDivElement>) => {
        // The two usual keyboard ways to a context menu. preventDefault keeps the browser's own
        // menu from opening as well.
        if (ev.key === "ContextMenu" || (ev.shiftKey && ev.key === "F10")) {
          ev.preventDefault();
          const r = ev.currentTarget.getBoundingClientRect();
          // A key press has no pointer position, so the menu is set under the row, 34 px in, where
          // the row's left padding ends and the avatar starts. A row with left 10 and bottom 130
          // gives x 44, y 130.
          ac({ x: r.left + 34, y: r.bottom });
        }
      }
    : undefined;
  // The camera, screen and microphone marks compare with true, so a missing flag counts as off.
  // The microphone mark shows for either susturuldu or sessiz, and looks the same for both.
  return (
    <MenuSarici
      ac={ac}
      cocuk={
        <div
          className="sutun-kisi"
          data-testid={"seste-" + (k.hesap ?? k.ad)}
          data-konusuyor={konusuyor ? "" : undefined}
          tabIndex={ac ? 0 : undefined}
          role={ac ? "button" : undefined}
          aria-haspopup={ac ? "menu" : undefined}
          onKeyDown={klavye}
        >
          <Satir
            cocuk={
              <span className="sutun-kisi-ic">
                <span className="sutun-kisi-avatar" style={{ boxShadow: konusuyor ? `0 0 0 2px ${yesil}` : undefined }}>
                  <Avatar ad={k.ad} kaynak={k.avatar} boyut={24} />
                </span>
                <span className="sutun-kisi-ad" style={{ color: p.ben ? "var(--tavik-metin)" : undefined }}>
                  {ad}
                </span>
                {k.kamera === true && (
                  <span data-testid="kanal-kamera">
                    <TavikIkon yol={IKONLAR.videocam} boyut={15} renk="var(--tavik-soluk)" etiket={metinler.kamera} />
                  </span>
                )}
                {k.ekran === true && (
                  <span className="sutun-ekran-rozet" data-testid="kanal-ekran">
                    {metinler.ekran2}
                  </span>
                )}
                {p.yerelSessiz && (
                  <span data-testid="yerel-sessiz">
                    <TavikIkon yol={IKONLAR.volume_off} boyut={16} renk="var(--tavik-soluk)" etiket={metinler.sizinSessiz} />
                  </span>
                )}
                {(k.susturuldu === true || k.sessiz === true) && (
                  <span data-testid="kisi-mik-kapali">
                    <TavikIkon yol={MIK_KAPALI} boyut={15} renk="#f76565" etiket={metinler.mikrofonuKapat} />
                  </span>
                )}
              </span>
            }
            yukseklik={30}
            yaricap={6}
            dolgu="0 6px 0 34px"
          />
        </div>
      }
    />
  );
});

