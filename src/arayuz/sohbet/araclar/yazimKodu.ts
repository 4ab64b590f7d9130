// The composer's finder of suggestions and its reader of slash commands:
// one chunk with the list that shows the suggestions, asked for at the first "/", "#" or "@" typed, at the first
// command sent, or once the page is idle; and what an Enter or Tab held
// while it came does once it is in.
import { METIN_SINIRI } from "../../../durum/gonderim";
import type { TusOlayi } from "../../../durum/hizliGecisTurleri";
import type { MetinDegeri, MetinDenetleyici } from "../../../durum/sohbet/metinDegeri";
import type { OneriSonucu, Onerici } from "../../../durum/sohbet/oneriler";
import type { KabukEylemleri } from "../../../durum/kok/kabukEylemleri";
import type { SunucuDurumu } from "../../../durum/sunucuDurumu";
import type { YaziKanali } from "../../../tavik_ortak/modeller/sunucu";
import { metinler } from "../../../tavik_ortak/metinler";
import { bilgiGoster, type Katman } from "../../ortak/Katman";
import { onerileriHazirla } from "../../../durum/sohbet/oneriBulucu";
import { KomutHatasi, KomutIstegi, komutCoz } from "../../../durum/sohbet/komutlar";

export { OneriKutusu } from "./OneriKutusu";

/** The chat's suggestions: the snapshot's lists; commands only when `komutlu`. */
export function onerileriBul(deger: MetinDegeri, durum: SunucuDurumu, etkin: boolean, komutlu: boolean): OneriSonucu | null {
  return onerileriHazirla({
    deger,
    ben: durum.ben,
    herkesAciklama: metinler.sunucudakiHerkeseHaber,
    kategoriler: durum.kategoriler,
    rolAciklama: metinler.roldekiHerkeseHaber,
    roller: durum.roller,
    yazilar: durum.yazilar,
    etkin,
    uyeler: durum.uyeler,
    komutlar: komutlu ? durum.komutlar : [],
  });
}

/** What a command's send needs of the chat view. */
export interface KomutSahibi {
  readonly props: { readonly durum: SunucuDurumu; readonly eylemler: KabukEylemleri };
  readonly _metin: MetinDenetleyici;
  readonly mounted: boolean;
  readonly katman: Katman | null;
  odakla(): void;
}

/**
 * A "/" text read as a command of `kanal`: an error is shown and the text
 * stays; a request goes out and clears the composer. False when it is none.
 */
export function komutuGonder(d: KomutSahibi, kanal: YaziKanali, kirpik: string): boolean {
  const p = d.props;
  const komut = p.eylemler.komut;
  if (!komut) return false;
  const c = komutCoz(kirpik, p.durum.komutlar, p.durum.uyeler);
  if (c instanceof KomutHatasi) {
    if (d.mounted) bilgiGoster(d.katman, c.metin);
    return true;
  }
  if (c instanceof KomutIstegi) {
    komut(kanal.id, c);
    d._metin.temizle();
    d.odakla();
    return true;
  }
  return false;
}

/** A key taken before this code came, with the text, caret and channel it was pressed on. */
export interface BekleyenTus {
  readonly o: TusOlayi;
  readonly deger: MetinDegeri;
  readonly kanal: string;
}

/** A device whose only pointer is a finger: the composer's Enter there is the on-screen key, a line break. */
function yalnizDokunmatik(): boolean {
  return typeof matchMedia === "function" && matchMedia("(pointer: coarse)").matches && !matchMedia("(any-pointer: fine)").matches;
}

/**
 * A held key, as it would have run had the finder been in: the list takes it,
 * else Enter sends (a line break on a touch-only device). Dropped when the
 * channel, text or caret moved on meanwhile.
 */
export function tusuOynat(t: BekleyenTus, onerici: Onerici, kanal: string | undefined, gonder: () => void): void {
  const m = onerici.denetleyici;
  const d = m.value;
  if (kanal !== t.kanal || d.metin !== t.deger.metin || d.bas !== t.deger.bas || d.son !== t.deger.son) return;
  if (onerici.tus(t.o)) return;
  const o = t.o;
  if (o.tus !== "Enter" || o.ctrl || o.alt || o.meta) return;
  if (!yalnizDokunmatik()) return gonder();
  // The line break the on-screen key would have typed, within the field's limit.
  if (d.metin.length >= METIN_SINIRI) return;
  const imlec = d.bas + 1;
  m.value = { metin: d.metin.slice(0, d.bas) + "\n" + d.metin.slice(d.son), bas: imlec, son: imlec };
}
