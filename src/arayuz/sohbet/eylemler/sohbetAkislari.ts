// The chat's message flows past their first press: delete, bulk delete,
// forward, report, the pins and the search results. They come with the
// dialogs they open (`eylemKodu`), so the chat's first drawing carries none.
import type { Katman } from "../../ortak/Katman";
import type { Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import type { YaziKanali } from "../../../tavik_ortak/modeller/sunucu";
import type { KabukEylemleri } from "../../../durum/kok/kabukEylemleri";
import type { SatirKaynagi } from "../../../durum/satirKaynagi";
import type { SunucuDurumu } from "../../../durum/sunucuDurumu";
import { secimOzeti, type Secim } from "../../../durum/sohbet/eylemKurallari";
import { mesajIlet } from "./IletmePenceresi";
import { mesajiSikayetEt } from "../../hesap/sikayet";
import { aramaPaneliAc, sabitlerPaneliAc } from "./paneller";
import { mesajSilmeOnayi, topluSilmeOnayi } from "./onaylar";

/** What the flows need of the chat view's state. */
export interface AkisSahibi {
  readonly props: {
    readonly durum: SunucuDurumu;
    readonly kanal: YaziKanali | null;
    readonly eylemler: KabukEylemleri;
    readonly menuAc: (() => void) | null;
    readonly mesajaGit: ((m: Mesaj) => void) | null;
  };
  readonly katman: Katman | null;
  readonly mounted: boolean;
  readonly kaynak: SatirKaynagi;
  _secim: Secim | null;
  setState(degisiklik?: () => void): void;
  _mesajaGit(m: Mesaj): Promise<void>;
}

/** The selection bar's delete: asks, then deletes what was selected when asked, if the channel is still the same. */
export async function seciliSil(d: AkisSahibi, s: Secim): Promise<void> {
  const sil = d.props.eylemler.topluSil;
  if (!sil) return;
  const { sayi, baskasininVar } = secimOzeti(s, d.kaynak, d.props.durum.ben);
  const evet = await topluSilmeOnayi(d.katman, sayi, baskasininVar);
  if (!evet || !d.mounted || d._secim?.kanal !== s.kanal || d.props.kanal?.id !== s.kanal) return;
  sil([...s.idler]);
  d.setState(() => (d._secim = null));
}

export async function sil(d: AkisSahibi, m: Mesaj): Promise<void> {
  const sil = d.props.eylemler.sil;
  if (await mesajSilmeOnayi(d.katman, d.props.durum, m)) if (d.mounted) sil?.(m.id);
}

export function ilet(d: AkisSahibi, m: Mesaj): void {
  void mesajIlet(d.katman, d.props.eylemler, m, () => d.mounted);
}

export function sikayetEt(d: AkisSahibi, m: Mesaj): void {
  const p = d.props;
  const sikayet = p.eylemler.sikayet;
  const katman = d.katman;
  if (!sikayet || katman === null) return;
  let konusma = m.konu ?? "";
  if (p.durum.dm && konusma.startsWith("k:")) konusma = "a:" + konusma.slice(2);
  const ad = p.durum.yazarAdi(m);
  const sunucu = p.durum.dm ? undefined : p.durum.id;
  void mesajiSikayetEt({ katman, gosteriliyor: () => d.mounted }, ad, sikayet as (g: Record<string, unknown>) => Promise<{ zaten: boolean }>, konusma, m.id, sunucu);
}

/** The header's pin button. */
export async function sabitler(d: AkisSahibi): Promise<void> {
  const p = d.props;
  const k = p.kanal;
  const e = p.eylemler;
  const katman = d.katman;
  if (k === null || !e.sabitler || katman === null || !d.mounted) return;
  const kaldir = (p.durum.dm || p.durum.izinli("mesajYonet")) && e.sabitle ? (m: Mesaj) => e.sabitle!(m.id, { sabit: false }) : null;
  const m = await sabitlerPaneliAc(katman, { durum: p.durum, kaldir, telefon: p.menuAc !== null, yukle: () => e.sabitler!(k.id) });
  if (m !== undefined && d.mounted) void d._mesajaGit(m);
}

/** The header search box's submit, with a query already read. */
export async function ara(d: AkisSahibi, sorgu: string): Promise<void> {
  const p = d.props;
  const onAra = p.eylemler.ara;
  const katman = d.katman;
  if (!onAra || katman === null || !d.mounted) return;
  const m = await aramaPaneliAc(katman, { onAra, durum: p.durum, sorgu, telefon: p.menuAc !== null });
  if (m === undefined || !d.mounted) return;
  const k = d.props.kanal;
  if (k !== null && m.konu === "k:" + k.id) void d._mesajaGit(m);
  else d.props.mesajaGit?.(m);
}
