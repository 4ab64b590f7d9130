/**
 * The channel column's menus: the server header's, a channel's or category's entries, a voice
 * person's entries (with the volume slider), and the menu view they share,
 * which opens at the pointer through the overlay host. Entries that open an
 * administration dialog reach it through `YonetimDiyaloglari` and are left
 * out while that dialog is not there.
 */
import { useRef, type KeyboardEvent, type ReactNode } from "react";
import type { KabukGorusmesi } from "../../durum/kabuk/kabukTurleri";
import type { KabukEylemleri, KanalYonetimi } from "../../durum/kok/kabukEylemleri";
import { kanalMenusuOgeleri, kisiMenusuOgeleri, sunucuMenusuOgeleri } from "../../durum/sutunlar/acilirMenuler";
import type { KanalTuru, SunucuMenusuDurumu, YonetimDiyalogu } from "../../durum/sutunlar/menuler";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { metinler } from "../../tavik_ortak/metinler";
import { Diyalog, ModalMetinDugme, TavikIkon, type Katman, type Nokta } from "../ortak";
import { IKONLAR } from "../ikonlar/tumu";
import { useNoktayaYerles } from "../ortak/yerlestir";
import { _KisiSesKaydirici } from "./SesPaneli";
import "../ortak/menu.css";
import "./sutunlar.css";
import "./kanalMenuleri.css";
import { SES_CUBUKLARI, type YonetimDiyaloglari } from "./yonetimDiyaloglari";

export { SES_CUBUKLARI, YonetimDiyaloglariBaglami, useYonetimDiyaloglari, type YonetimBaglami, type YonetimDiyaloglari } from "./yonetimDiyaloglari";

/**
 * Ties each dialog's field to the name the entry tables know it by; only `silOnayi` differs,
 * becoming "sil". The Record over every key makes a newly added dialog a compile error until it is
 * listed here.
 */
const DIYALOG_ADLARI: Readonly<Record<keyof YonetimDiyaloglari, YonetimDiyalogu>> = {
  adlandir: "adlandir",
  olustur: "olustur",
  duzenle: "duzenle",
  izin: "izin",
  silOnayi: "sil",
};

function mevcutDiyaloglar(d: YonetimDiyaloglari): Set<YonetimDiyalogu> {
  const s = new Set<YonetimDiyalogu>();
  // A dialog counts as present only when its field holds a function, so an undefined field drops
  // out of the set.
  for (const [k, v] of Object.entries(DIYALOG_ADLARI)) if (typeof d[k as keyof YonetimDiyaloglari] === "function") s.add(v);
  return s;
}

// ---------------------------------------------------------------------------
// The menu view

export type SutunMenuOgesi =
  | { readonly tur: "oge"; readonly deger: string; readonly yazi: string; readonly alt?: string; readonly tehlike?: boolean; readonly isaretli?: boolean; readonly onde?: ReactNode; readonly sonda?: ReactNode }
  | { readonly tur: "ayrac" }
  | { readonly tur: "ozel"; readonly anahtar: string; readonly cocuk: ReactNode };

/** A menu at a point: arrows move, Enter chooses, Escape dismisses; custom rows (a slider) are not entries. */
export function SutunMenusu({ nokta, ogeler, sec, testId = "menu" }: { nokta: Nokta; ogeler: readonly SutunMenuOgesi[]; sec: (deger?: string) => void; testId?: string }) {
  const liste = useRef<HTMLDivElement>(null);
  useNoktayaYerles(liste, nokta, 1, "[role=menuitem],[role=menuitemcheckbox]");
  const tus = (e: KeyboardEvent) => {
    // Keys pressed inside a custom row stay with it, so the arrows still work a slider there
    // instead of moving the menu's focus.
    if ((e.target as HTMLElement).closest(".sutun-menu-ozel")) return;
    const l = [...(liste.current?.querySelectorAll<HTMLElement>("[role=menuitem],[role=menuitemcheckbox]") ?? [])];
    // With no entry focused the index is -1, and ArrowDown then lands on the first entry.
    const i = l.indexOf(document.activeElement as HTMLElement);
    // Wraps at both ends: with four entries, 4 goes to 0 and -1 goes to 3. An empty list gives no
    // valid index, and nothing is focused.
    const git = (j: number) => l[(j + l.length) % l.length]?.focus();
    if (e.key === "ArrowDown") git(i + 1);
    else if (e.key === "ArrowUp") git(i - 1);
    else if (e.key === "Home") git(0);
    else if (e.key === "End") git(l.length - 1);
    else return;
    // Reached only for the four handled keys; Enter must keep its default, since that is what
    // clicks the focused button.
    e.preventDefault();
  };
  return (
    <Diyalog
      kapat={() => sec(undefined)}
      className="tavik-menu sutun-menu"
      testId={testId}
      cocuk={
        <div ref={liste} role="menu" className="tavik-menu-liste" onKeyDown={tus}>
          {ogeler.map((o, i) => {
            // A separator has no value of its own, so its position serves as the key.
            if (o.tur === "ayrac") return <div key={"ayrac" + i} role="separator" className="tavik-menu-ayrac" />;
            if (o.tur === "ozel")
              return (
                <div key={o.anahtar} className="sutun-menu-ozel">
                  {o.cocuk}
                </div>
              );
            // Giving `isaretli` at all, even as false, makes the entry a checkbox and reserves the
            // mark's place, so ticked and unticked texts line up. Left undefined, it is a plain
            // entry without a mark.
            return (
              <button
                key={o.deger}
                type="button"
                role={o.isaretli === undefined ? "menuitem" : "menuitemcheckbox"}
                aria-checked={o.isaretli}
                tabIndex={-1}
                className="tavik-menu-ogesi sutun-menu-ogesi"
                data-testid={"menu-" + o.deger}
                data-tehlikeli={o.tehlike ? "" : undefined}
                onClick={() => sec(o.deger)}
              >
                {o.isaretli !== undefined && (
                  <span className="sutun-menu-isaret">{o.isaretli && <TavikIkon yol={IKONLAR.check} boyut={18} renk="var(--tavik-vurgu)" />}</span>
                )}
                {o.onde}
                <span className="sutun-menu-yazi">
                  <span>{o.yazi}</span>
                  {o.alt !== undefined && <span className="sutun-menu-alt">{o.alt}</span>}
                </span>
                {o.sonda}
              </button>
            );
          })}
        </div>
      }
    />
  );
}

/**
 * Resolves to the chosen entry's `deger`, or undefined when the menu is dismissed. An entry's
 * value may be the empty string, so callers must compare with undefined rather than test for
 * truthiness.
 */
export function sutunMenusuAc(katman: Katman, nokta: Nokta, ogeler: readonly SutunMenuOgesi[]): Promise<string | undefined> {
  return katman.pencereAc<string>((kapat) => <SutunMenusu nokta={nokta} ogeler={ogeler} sec={kapat} />);
}

/** The server header's menu at `konum`; the picked entry's action (by its value) runs. */
export async function sunucuMenusuAc(katman: Katman, konum: Nokta, d: SunucuMenusuDurumu, eylemler: Readonly<Record<string, () => void>>): Promise<void> {
  const ogeler = sunucuMenusuOgeleri(d);
  if (ogeler.length === 0) return;
  // A dangerous entry's key gets a trailing "!", so "x" becomes "x!". The same function builds the
  // keys and matches the answer, which keeps the two in step.
  const anahtar = (o: (typeof ogeler)[number]) => (o.tehlike ? o.deger + "!" : o.deger);
  const secim = await katman.menuAc(konum, ogeler.map((o) => ({ anahtar: anahtar(o), yazi: o.yazi })));
  // Finding the entry again recovers its bare `deger`, the name `eylemler` is indexed by. A
  // dismissed menu matches no entry, and an entry without an action does nothing.
  const o = ogeler.find((x) => anahtar(x) === secim);
  if (o !== undefined) eylemler[o.deger]?.();
}

// ---------------------------------------------------------------------------
// Channel and category menu

export interface KanalMenusuGirdisi {
  readonly katman: Katman;
  readonly ad: string;
  readonly durum: SunucuDurumu;
  readonly id: string;
  /**
   * Whether this and `okundu` are given decides if their entries are offered, as well as what
   * those entries run.
   */
  readonly bildirim: (() => void) | undefined;
  readonly okundu: (() => void) | undefined;
  readonly silinebilir: boolean;
  readonly tur: KanalTuru;
  readonly konum: Nokta;
  /**
   * Undefined when the user may not manage channels; each change sent from this menu is guarded by
   * it.
   */
  readonly yonetim: KanalYonetimi | undefined;
  readonly diyaloglar: YonetimDiyaloglari;
  /** The column is still shown. */
  readonly canli: () => boolean;
}

/** The entries a channel's or category's menu would show (none: the row has no menu). */
export function kanalMenusuGirdileri(g: Omit<KanalMenusuGirdisi, "katman" | "konum" | "canli">) {
  const y = g.yonetim;
  // Both moves are worked out before the menu opens. Undefined means there is no move that way,
  // which is also how the entry table learns whether to offer it.
  const yukari = y ? (g.tur === "kategori" ? g.durum.kategoriKaydir(g.id, -1) : g.durum.kanalKaydir(g.tur, g.id, -1)) : undefined;
  const asagi = y ? (g.tur === "kategori" ? g.durum.kategoriKaydir(g.id, 1) : g.durum.kanalKaydir(g.tur, g.id, 1)) : undefined;
  const ogeler = kanalMenusuOgeleri({
    tur: g.tur,
    okunduVar: !!g.okundu,
    bildirimVar: !!g.bildirim,
    yonetim: !!y,
    kategoriVar: g.durum.kategoriler.length > 0,
    yukari: yukari !== undefined,
    asagi: asagi !== undefined,
    silinebilir: g.silinebilir,
    diyaloglar: mevcutDiyaloglar(g.diyaloglar),
  });
  // The layouts travel with the entries so that choosing a move sends the very layout that made it
  // available.
  return { ogeler, yukari, asagi };
}

/** Opens a channel's or category's menu at the pointer and runs the chosen entry. */
export async function kanalMenusuGoster(g: KanalMenusuGirdisi): Promise<void> {
  const { ogeler, yukari, asagi } = kanalMenusuGirdileri(g);
  if (ogeler.length === 0) return;
  const secilen = await sutunMenusuAc(
    g.katman,
    g.konum,
    ogeler.map((o) => ({ tur: "oge" as const, deger: o.deger, yazi: o.yazi, tehlike: o.tehlike })),
  );
  // The column may have gone while the menu was open, so its liveness is checked again after the
  // wait.
  if (secilen === undefined || !g.canli()) return;
  const y = g.yonetim;
  const d = g.diyaloglar;
  // Shared by the menu's own entry and by the edit dialog's "sil" result, so both ways of deleting
  // ask first.
  const sil = async () => {
    if (y && d.silOnayi && (await d.silOnayi({ tur: g.tur, ad: g.ad }))) y.kanalSil(g.tur, g.id);
  };
  const izin = async () => {
    // The notice appears only if the dialog resolves to a truthy value; closing it without one
    // stays silent.
    if (y && d.izin && (await d.izin({ tur: g.tur, id: g.id, durum: g.durum, yonetim: y }))) g.katman.bilgiler.goster(metinler.izinlerKaydedildi);
  };
  switch (secilen) {
    case "okundu":
      g.okundu?.();
      return;
    case "bildirim":
      g.bildirim?.();
      return;
    case "ad": {
      const yeni = await d.adlandir?.(g.ad);
      // Undefined covers both a cancelled dialog and one that is not there.
      if (yeni === undefined || !y) return;
      // Runs of whitespace collapse to one space: "  genel   sohbet " becomes "genel sohbet". A
      // name that ends up empty or unchanged is not sent.
      const temiz = yeni.replace(/\s+/g, " ").trim();
      if (temiz !== "" && temiz !== g.ad) y.kanalAdlandir(g.tur, g.id, temiz);
      return;
    }
    case "olustur":
      if (y) await d.olustur?.(g.id, { durum: g.durum, yonetim: y });
      return;
    case "duzenle": {
      // The edit dialog may answer "izin" or "sil", which hands over to that step once it has
      // closed.
      const sonuc = y && (await d.duzenle?.({ tur: g.tur, id: g.id, silinebilir: g.silinebilir, durum: g.durum, yonetim: y }));
      // Another wait has passed, so liveness is checked once more before a second dialog opens.
      if (!g.canli()) return;
      if (sonuc === "izin") await izin();
      else if (sonuc === "sil") await sil();
      return;
    }
    case "izin":
      await izin();
      return;
    case "kategori": {
      if (!y) return;
      // Text and voice channels are kept in separate lists, so the kind decides where the current
      // category is looked up.
      const simdiki = g.tur === "yazi" ? g.durum.yazilar.find((k) => k.id === g.id)?.kategori : g.durum.sesler.find((k) => k.id === g.id)?.kategori;
      const mevcut = g.durum.gecerliKategori(simdiki);
      // The empty value stands for "no category" and is ticked when the channel has no valid one.
      const secim = await sutunMenusuAc(g.katman, g.konum, [
        { tur: "oge", deger: "", yazi: metinler.kategorisiz, isaretli: mevcut === undefined },
        ...g.durum.kategoriler.map((k) => ({ tur: "oge" as const, deger: k.id, yazi: k.ad, isaretli: k.id === mevcut })),
      ]);
      if (secim === undefined) return;
      // The empty value turns into null for `kanalTasi`; if no layout comes back, nothing is sent.
      const duzen = g.durum.kanalTasi(g.tur, g.id, secim === "" ? null : secim);
      if (duzen) y.kanalDuzeni(duzen as unknown as JsonNesne);
      return;
    }
    case "yukari":
      if (y && yukari) y.kanalDuzeni(yukari as unknown as JsonNesne);
      return;
    case "asagi":
      if (y && asagi) y.kanalDuzeni(asagi as unknown as JsonNesne);
      return;
    case "sil":
      await sil();
      return;
  }
}

// ---------------------------------------------------------------------------
// A person under a voice channel


export interface KisiMenusuGirdisi {
  readonly katman: Katman;
  readonly konum: Nokta;
  readonly hesap: string | undefined;
  readonly ad: string;
  readonly avatar: string | undefined;
  /**
   * The voice channel the person is in; it is left out of the places they can be moved to.
   */
  readonly kanal: string;
  readonly durum: SunucuDurumu;
  readonly gorusme: KabukGorusmesi | undefined;
  readonly gorusmeYonetimi: KabukEylemleri["gorusmeYonetimi"];
  readonly profilGoster: ((kimlik: string, a: { ad: string; avatar?: string }) => void) | undefined;
  readonly canli: () => boolean;
}

/** Opens a voice person's menu at the pointer; a guest (no account) has none. */
export async function kisiMenusu(g: KisiMenusuGirdisi): Promise<void> {
  const hesap = g.hesap;
  if (!hesap) return;
  const d = g.durum;
  // `d.ben` carries the "h:" prefix while `sahip`, `susturulanlar` and the call's people use the
  // bare account: account "42" is compared as "h:42".
  const ben = "h:" + hesap === d.ben;
  // Nobody moderates themselves: on one's own row this is undefined, so the mute and move calls
  // below do nothing.
  const yonetim = ben ? undefined : g.gorusmeYonetimi;
  const susturulmus = d.susturulanlar.includes(hesap);
  const digerleri = d.sesler.filter((k) => k.id !== g.kanal);
  const gorusme = g.gorusme;
  const gorusmede = !ben && gorusme !== undefined && gorusme.kisiler.some((k) => k.hesap === hesap);
  // Outside the user's own call there is no local volume to read, so unmuted at full volume (1)
  // stands in.
  const ayar = gorusmede ? gorusme.kisiSesi(hesap) : { sessiz: false, ses: 1 };
  const tablo = kisiMenusuOgeleri({
    ben,
    yonetim: !!yonetim,
    sahip: d.sahip === hesap,
    susturulmus,
    digerKanalVar: digerleri.length > 0,
    gorusmede,
    yerelSessiz: ayar.sessiz,
  });
  // The slider row becomes a custom row that starts at 0 while the person is locally muted. The
  // `gorusme!` relies on the table giving a slider only when `gorusmede` is true.
  const ogeler: SutunMenuOgesi[] = tablo.map((o) =>
    o.tur === "kaydirici"
      ? { tur: "ozel", anahtar: "kaydirici", cocuk: <_KisiSesKaydirici gorusme={gorusme!} kisi={hesap} ilk={ayar.sessiz ? 0 : ayar.ses} /> }
      : o.tur === "ayrac"
        ? o
        : o,
  );
  const secilen = await sutunMenusuAc(g.katman, g.konum, ogeler);
  if (secilen === undefined || !g.canli()) return;
  switch (secilen) {
    case "profil":
      g.profilGoster?.("h:" + hesap, { ad: g.ad, avatar: g.avatar });
      return;
    case "yerel":
      // Flips the mute state read when the menu opened, the same one the entries were built from.
      void gorusme?.kisiSesiDegistir(hesap, !ayar.sessiz);
      return;
    case "sustur":
      yonetim?.uyeSesSustur(hesap, { sustur: !susturulmus });
      return;
    case "tasi": {
      // A second menu at the same point lists the other voice channels. A channel with a positive
      // limit also shows its occupancy, such as "3/10".
      const kanal = await sutunMenusuAc(
        g.katman,
        g.konum,
        digerleri.map((k) => ({
          tur: "oge" as const,
          deger: k.id,
          yazi: k.ad,
          onde: <TavikIkon yol={SES_CUBUKLARI} boyut={18} renk="var(--tavik-soluk)" />,
          sonda: k.sinir !== undefined && k.sinir > 0 ? <span className="sutun-menu-alt">{`${k.sayi}/${k.sinir}`}</span> : undefined,
        })),
      );
      if (kanal !== undefined) yonetim?.uyeTasi(hesap, kanal);
      return;
    }
  }
}

/** Asks for confirmation; runs the action only on yes. */
export async function onayIste(katman: Katman | null, a: { baslik: string; metin: string; dugme: string; eylem: () => void; tehlike?: boolean }): Promise<void> {
  // Without an overlay host nobody can be asked, so the action is not run.
  if (!katman) return;
  const evet = await katman.pencereAc<boolean>((kapat) => (
    <Diyalog
      etiketKimligi="onay-baslik"
      className="sutun-onay"
      testId="onay"
      cocuk={
        <div className="sutun-onay-ic">
          <h2 id="onay-baslik">{a.baslik}</h2>
          <p>{a.metin}</p>
          <div className="sutun-onay-dugmeler">
            <ModalMetinDugme etiket={metinler.vazgec} basildi={() => kapat(false)} />
            <button type="button" className={"sutun-onay-tamam" + (a.tehlike ? " tehlike" : "")} data-testid="onay-tamam" onClick={() => kapat(true)}>
              {a.dugme}
            </button>
          </div>
        </div>
      }
    />
  ));
  // The strict comparison rules out both Cancel's false and the undefined of a dismissed dialog.
  if (evet === true) a.eylem();
}
