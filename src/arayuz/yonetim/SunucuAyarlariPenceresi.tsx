/**
 * The server settings window: a menu of the sections the member is offered
 * and the chosen section's body, on a native modal dialog. It follows the
 * server connection, so a grant withdrawn or given shows or hides its
 * sections at once. From 760 wide the menu is a column, below it a strip;
 * either way it is a tab list (arrows, Home, End).
 */
import { useId, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { uyeYonetimi, type SunucuAyarlariGirdisi } from "../../durum/kok/sunucuAyarlari";
import { acilisIstekleri, gosterilenBolum, sunulanBolumler, type BolumTanimi } from "../../durum/yonetim/bolumler";
import { IzinGonderimleri } from "../../durum/yonetim/izinler";
import { metinler } from "../../tavik_ortak/metinler";
import { dileGoreBuyukHarf } from "../ayarlar/kontroller";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { useGozle } from "../kancalar";
import { Diyalog, IkonDugme, TavikIkon, type Katman } from "../ortak";
import { IKONLAR } from "../ikonlar/tumu";
import { GenelSekmesi } from "./GenelSekmesi";
import { RollerSekmesi } from "./RollerSekmesi";
import { UyelerSekmesi } from "./UyelerSekmesi";
import { onayla } from "../kok/kokAkislari";
import { DenetimSekmesi } from "./DenetimSekmesi";
import { EmojilerSekmesi } from "./EmojilerSekmesi";
import { emojiSilinsinMi } from "./emojiSilOnayi";
import { EntegrasyonlarSekmesi } from "./EntegrasyonlarSekmesi";
import { DavetlerSekmesi, YasaklarSekmesi } from "./ErisimSekmeleri";
import { RutbelerSekmesi } from "./RutbelerSekmesi";
import "./yonetim.css";

/**
 * Keyed by section id: some entries are SVG path strings written here, the rest come from IKONLAR.
 * An id without an entry is still drawn, since MenuDugmesi falls back to chevron_right.
 */
const IKON: Record<string, string> = {
  genel: "M3 17v2h6v-2H3zM3 5v2h10V5H3zm10 16v-2h8v-2h-8v-2h-2v6h2zM7 9v2H3v2h4v2h2V9H7zm14 4v-2H11v2h10zm-6-4h2V7h4V5h-4V3h-2v6z",
  roller: "M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4z",
  uyeler: IKONLAR.group,
  rutbeler: IKONLAR.star,
  denetim: IKONLAR.lock,
  emojiler: IKONLAR.emoji_emotions,
  entegrasyonlar: IKONLAR.link,
  davetler: IKONLAR.person_add,
  yasaklar: "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM4 12c0-4.42 3.58-8 8-8 1.85 0 3.55.63 4.9 1.69L5.69 16.9A7.902 7.902 0 0 1 4 12zm8 8c-1.85 0-3.55-.63-4.9-1.69L18.31 7.1A7.902 7.902 0 0 1 20 12c0 4.42-3.58 8-8 8z",
};

/**
 * The table is built on each call, so the texts are read from metinler at render time rather than
 * once at module load. The same name serves the menu button and the heading above the body.
 */
function bolumAdi(id: string): string {
  const m = metinler;
  const t: Record<string, string> = {
    genel: m.genel,
    rutbeler: m.rutbeler2,
    denetim: m.otomatikDenetim,
    emojiler: m.emojiCikartma,
    entegrasyonlar: m.entegrasyonlar,
    roller: m.roller,
    uyeler: m.uyeler2,
    davetler: m.davetler,
    yasaklar: m.yasaklar,
  };
  // An id the table lacks is shown as it stands, so a section added without a text still gets a
  // visible label.
  return t[id] ?? id;
}

/**
 * The whole props object is also handed to GenelSekmesi as its g, so the opener's input reaches
 * that section unchanged.
 */
export interface SunucuAyarlariPenceresiProps extends SunucuAyarlariGirdisi {
  readonly katman: Katman;
  readonly kapat: () => void;
}

export type { PencereDurumu } from "./pencereDurumu";
import type { PencereDurumu } from "./pencereDurumu";

/**
 * One tab of the menu. Only the selected tab has tabIndex 0, so Tab enters the menu at one place
 * and the arrow keys handled by the nav do the rest. The id built from panel and section id is
 * what the panel's aria-labelledby points at, and the data-testid is what the key handler looks up
 * to move the focus; change either form in both places.
 */
function MenuDugmesi({ b, secili, sec, panel }: { b: BolumTanimi; secili: boolean; sec: () => void; panel: string }) {
  const ad = bolumAdi(b.id);
  return (
    <button
      type="button"
      role="tab"
      id={panel + "-sekme-" + b.id}
      aria-selected={secili}
      aria-controls={panel}
      tabIndex={secili ? 0 : -1}
      className="sunucu-ayar-menu-dugme"
      data-testid={"sunucu-ayar-" + b.id}
      onClick={sec}
    >
      <TavikIkon yol={IKON[b.id] ?? IKONLAR.chevron_right} boyut={20} renk={secili ? "var(--tavik-vurgu)" : "var(--tavik-soluk)"} />
      <span className="sunucu-ayar-menu-yazi">{ad}</span>
    </button>
  );
}

/** The window's own notices: the page's notice strip lies under the modal. */
function PencereBilgisi({ katman }: { katman: Katman }) {
  useGozle(katman.bilgiler);
  // The role="status" wrapper stays mounted even with no notice, because screen readers announce
  // changes inside a live region that already exists. The inner element is keyed by sira, so a new
  // sira mounts a fresh element even when the text is the same.
  const g = katman.bilgiler.gosterilen;
  return (
    <div className="sunucu-ayar-bilgi-alani" role="status" aria-live="polite">
      {g && (
        <div className="tavik-bilgi" data-testid="pencere-bilgi" key={katman.bilgiler.sira}>
          {g.metin}
        </div>
      )}
    </div>
  );
}

export function SunucuAyarlariPenceresi(p: SunucuAyarlariPenceresiProps) {
  useGozle(p.baglanti);
  // Undefined until the member picks a section. It holds the wish, not the result: gosterilenBolum
  // settles on each render which offered section is really shown.
  const [secili, seciliAyarla] = useState<string | undefined>(undefined);
  // A local copy, read from the props only on the first render. After that it changes through
  // simgeAyarla in pd.
  const [simge, simgeAyarla] = useState(p.simgeSurumu);
  // Kept here and not in the section, because the body is keyed by section id and is remounted on
  // every switch, which would drop state held inside it.
  const [mesgul, mesgulAyarla] = useState(false);
  // The lazy initialiser gives one instance per window. Both pd and RollerSekmesi get this same
  // object, so what it holds outlives a change of section.
  const [izinGonderimleri] = useState(() => new IzinGonderimleri());
  // The name field's holder: the snapshot's name at the opening; later renames do not refill it.
  const [adDenetcisi] = useState(() => new MetinDenetcisi(p.baglanti.durum?.ad ?? ""));
  // A ref and not state, so that callbacks created in earlier renders read the present value when
  // a slow request ends. Only kapat below turns it false.
  const acikRef = useRef(true);
  const panel = useId();
  const menu = useRef<HTMLElement>(null);
  const d = p.baglanti.durum;
  // The record of the opening, then rebuilt by the same rule whenever the member's rights change.
  const izinler = d?.izinler;
  // Keeps the rights object of the first render; nothing writes to it later. The memo compares it
  // by identity, so another object counts as a change even if its contents are equal.
  const acilisIzinleri = useRef(izinler);
  // While the rights object is still the opening's, or the connection has no uyeRol function, the
  // record passed in by the opener is used. Otherwise uyeYonetimi builds a new one from the
  // connection, and the memo keeps it stable between renders with the same inputs.
  const yonetim = useMemo(
    () => (izinler === acilisIzinleri.current || typeof p.baglanti.uyeRol !== "function" ? p.yonetim : uyeYonetimi(p.baglanti)),
    [izinler, p.yonetim, p.baglanti],
  );
  // The flag falls before the opener is told, so a setter called during or after closing already
  // finds the window closed.
  const kapat = () => {
    acikRef.current = false;
    p.kapat();
  };
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on every render. Without a snapshot the dialog stays open with an empty body and can
  // still be closed.
  if (d === undefined) return <Diyalog kapat={kapat} className="sunucu-ayar" etiket={metinler.sunucuAyarlari} cocuk={<div className="sunucu-ayar-bos" />} />;
  const sunulan = sunulanBolumler(d);
  // Worked out from the present list each time, so a chosen section that is no longer offered does
  // not have to be cleared from secili.
  const gosterilen = gosterilenBolum(sunulan, secili)!;
  // What GenelSekmesi shares with the window. The setters do nothing once the window is closed,
  // and acik lets the section ask for itself after an await.
  const pd: PencereDurumu = {
    ad: () => adDenetcisi,
    simge,
    simgeAyarla: (v) => acikRef.current && simgeAyarla(v),
    mesgul,
    mesgulAyarla: (v) => acikRef.current && mesgulAyarla(v),
    acik: () => acikRef.current,
    izinGonderimleri,
  };
  // Moves through sunulan, the flat list, so the arrows cross from one group to the next although
  // each group is its own tablist. Selection follows the focus: the section changes with the key
  // press, without Enter.
  const tus = (e: KeyboardEvent<HTMLElement>) => {
    const i = sunulan.findIndex((b) => b.id === gosterilen.id);
    let j: number;
    // Both directions wrap. With 5 sections, down from index 4 gives 5 % 5 = 0, and up from index
    // 0 gives (0 - 1 + 5) % 5 = 4; without the added length the remainder would be -1.
    if (e.key === "ArrowDown" || e.key === "ArrowRight") j = (i + 1) % sunulan.length;
    else if (e.key === "ArrowUp" || e.key === "ArrowLeft") j = (i - 1 + sunulan.length) % sunulan.length;
    else if (e.key === "Home") j = 0;
    else if (e.key === "End") j = sunulan.length - 1;
    else return;
    // Reached only for the keys handled above, so Tab and the others keep their normal effect
    // while the arrows do not scroll the menu.
    e.preventDefault();
    const id = sunulan[j].id;
    seciliAyarla(id);
    // The focus waits for the next frame, so the re-render can first make the new tab the one with
    // tabIndex 0. If the menu or the button is gone by then, nothing is focused.
    requestAnimationFrame(() => menu.current?.querySelector<HTMLElement>(`[data-testid="sunucu-ayar-${id}"]`)?.focus());
  };
  // A group with no offered section is left out, so no heading stands above an empty tablist.
  const gruplar: { baslik: string; bolumler: BolumTanimi[] }[] = [
    { baslik: metinler.sunucu, bolumler: sunulan.filter((b) => b.grup === "sunucu") },
    { baslik: metinler.topluluk, bolumler: sunulan.filter((b) => b.grup === "topluluk") },
  ].filter((g) => g.bolumler.length > 0);
  const bilgi = (t: string) => void p.katman.bilgiler.goster(t);
  let govde: ReactNode;
  switch (gosterilen.id) {
    case "genel":
      govde = <GenelSekmesi durum={d} g={p} pd={pd} katman={p.katman} kapat={kapat} />;
      break;
    case "roller":
      govde = <RollerSekmesi durum={d} baglanti={p.baglanti} yonetim={yonetim} katman={p.katman} gonderimler={izinGonderimleri} />;
      break;
    case "davetler":
      govde = <DavetlerSekmesi baglanti={p.baglanti} />;
      break;
    case "yasaklar":
      govde = <YasaklarSekmesi baglanti={p.baglanti} />;
      break;
    case "rutbeler":
      govde = <RutbelerSekmesi ayar={d.derece} kaydet={(a) => p.baglanti.dereceAyarla(a)} bilgi={bilgi} />;
      break;
    case "denetim":
      govde = <DenetimSekmesi durum={d} baglanti={p.baglanti} bilgi={bilgi} />;
      break;
    case "emojiler":
      // The section knows only the emoji's name; the question is asked on the window's own katman.
      govde = <EmojilerSekmesi durum={d} yukle={p.emojiYukle} sil={p.emojiSil} bilgi={bilgi} onayla={(ad) => emojiSilinsinMi(p.katman, ad)} />;
      break;
    case "entegrasyonlar":
      govde = (
        <EntegrasyonlarSekmesi
          durum={d}
          baglanti={p.baglanti}
          sonKanal={p.sonKanal}
          webhookResmiYukle={p.webhookResmiYukle}
          onaySor={(g) => onayla(p.katman, g)}
          bilgi={bilgi}
        />
      );
      break;
    // The members section has no case of its own: "uyeler" lands here, as would an id that gets a
    // menu entry but no case above.
    default:
      govde = (
        <UyelerSekmesi
          durum={d}
          yonetim={yonetim}
          katman={p.katman}
          mesajAt={(id, ad, avatar) => {
            // Closes through the local kapat, so the open flag is already down when the direct
            // message is requested.
            kapat();
            p.ozelMesaj(id, ad, avatar);
          }}
        />
      );
  }
  return (
    <Diyalog
      kapat={kapat}
      className="sunucu-ayar"
      testId="sunucu-ayarlari"
      etiket={metinler.sunucuAyarlari}
      cocuk={
        <div className="sunucu-ayar-kutu">
          <nav className="sunucu-ayar-menu" ref={menu} onKeyDown={tus} aria-label={metinler.sunucuAyarlari}>
            <div className="sunucu-ayar-sunucu-adi" title={d.ad}>
              {d.ad}
            </div>
            {gruplar.map((g) => (
              <div key={g.baslik} className="sunucu-ayar-grup">
                <div className="sunucu-ayar-grup-baslik" aria-hidden="true">
                  {dileGoreBuyukHarf(g.baslik)}
                </div>
                <div role="tablist" aria-orientation="vertical" aria-label={g.baslik} className="sunucu-ayar-sekmeler">
                  {g.bolumler.map((b) => (
                    <MenuDugmesi key={b.id} b={b} secili={b.id === gosterilen.id} sec={() => seciliAyarla(b.id)} panel={panel} />
                  ))}
                </div>
              </div>
            ))}
          </nav>
          <div className="sunucu-ayar-icerik">
            <header className="sunucu-ayar-baslik-satiri">
              <h2 className="sunucu-ayar-baslik" data-testid="sunucu-ayar-baslik">
                {bolumAdi(gosterilen.id)}
              </h2>
              <IkonDugme ikon={<TavikIkon yol={IKONLAR.close} boyut={20} />} ipucu={metinler.ayarlariKapat} dokunuldu={kapat} boyut={36} testId="sunucu-ayar-kapat" />
            </header>
            <div
              key={gosterilen.id}
              id={panel}
              role="tabpanel"
              aria-labelledby={panel + "-sekme-" + gosterilen.id}
              className="sunucu-ayar-govde"
              data-bolum={gosterilen.id}
            >
              {govde}
            </div>
          </div>
          <PencereBilgisi katman={p.katman} />
        </div>
      }
    />
  );
}

/** Opens the window, asking once for the lists its sections show. */
export function sunucuAyarlariAc(katman: Katman, g: SunucuAyarlariGirdisi): Promise<void> {
  // The requests go out before the window opens and are not awaited; the window watches the
  // connection, so it can open first. The returned promise settles when the window closes and
  // carries no value.
  const istek = acilisIstekleri(g.baglanti.durum);
  if (istek.davetler) g.baglanti.davetlerIste();
  if (istek.webhooklar) g.baglanti.webhooklarIste();
  if (istek.yasaklar) g.baglanti.yasaklarIste();
  return katman.pencereAc<void>((kapat) => <SunucuAyarlariPenceresi {...g} katman={katman} kapat={() => kapat()} />).then(() => undefined);
}
