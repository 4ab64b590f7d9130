// The chat's work that waits for a person or an event: files checked in as
// attachments (drop, paste, picker) with their tray and the jump to a message with its
// highlight. It comes at the first use or once the page is idle after the
// messages' first frame.
import { bilgiGoster, type Katman } from "../ortak/Katman";
import { metinler } from "../../tavik_ortak/metinler";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import type { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import type { KabukEylemleri } from "../../durum/kok/kabukEylemleri";
import { GidenDosya } from "../../durum/dosyalar";
import type { PanoDosyasi } from "../../durum/pano";
import type { SatirKaynagi } from "../../durum/satirKaynagi";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { boyutYazisi } from "../../durum/sohbet/boyutYazisi";
import { ekReddi, ekSigar, onizlemeAlir } from "../../durum/sohbet/ekKurallari";

export { EkTepsisi } from "./EkTepsisi";

const VURGU_SURESI = 2000;
const GECMIS_BEKLEME = 10_000;

/** What the work needs of the chat view's state. */
export interface IsSahibi {
  readonly props: { readonly durum: SunucuDurumu; readonly kanal: YaziKanali | null; readonly eylemler: KabukEylemleri };
  readonly mounted: boolean;
  readonly katman: Katman | null;
  readonly kaynak: SatirKaynagi;
  readonly liste: { satiraGit(index: number, hiza: "center" | "start"): Promise<void> } | null;
  _ekler: GidenDosya[];
  _vurgulanan: string | null;
  _vurguZamanlayicisi: ReturnType<typeof setTimeout> | undefined;
  _gecmisBekleyen: { soz: Promise<void>; coz: () => void } | null;
  setState(degisiklik?: () => void): void;
  odakla(): void;
}

function bilgi(d: IsSahibi, metin: string): void {
  if (d.mounted) bilgiGoster(d.katman, metin);
}

/**
 * The one check of every road (drop, paste, picker): a file is a handle with
 * a size, read whole only for a small picture's preview; the upload opens it.
 */
export async function dosyalariEkle(d: IsSahibi, liste: readonly PanoDosyasi[]): Promise<void> {
  const yeni: GidenDosya[] = [];
  for (const r of liste) {
    let boyut: number;
    let okuyucu: GidenDosya["okuyucu"];
    let oku: () => Promise<Uint8Array>;
    if (r.bayt !== null) {
      const b = r.bayt;
      boyut = b.byteLength;
      okuyucu = () => [b];
      oku = async () => b;
    } else if (r.tutamac !== undefined) {
      const t = r.tutamac;
      boyut = t.size;
      okuyucu = () => t;
      oku = async () => new Uint8Array(await t.arrayBuffer());
    } else {
      // A path this page cannot open is a file that is not there.
      continue;
    }
    const red = ekReddi(boyut);
    if (red?.tur === "bos") {
      bilgi(d, metinler.dosyaBos);
      continue;
    }
    if (red?.tur === "buyuk") {
      bilgi(d, metinler.dosyaCokBuyuk(metinler.enFazla1GbDosya, boyutYazisi(boyut)));
      continue;
    }
    let onizleme: Uint8Array | undefined;
    if (onizlemeAlir(r.ad, boyut)) {
      try {
        onizleme = await oku();
      } catch {
        onizleme = undefined;
      }
    }
    yeni.push(new GidenDosya(r.ad, boyut, okuyucu, onizleme));
  }
  if (!d.mounted || yeni.length === 0) return;
  const { alinan, kesildi } = ekSigar(d._ekler.length, yeni.length);
  if (kesildi) bilgi(d, metinler.mesajlaEnFazla10Dosya);
  d.setState(() => (d._ekler = [...d._ekler, ...yeni.slice(0, alinan)]));
  d.odakla();
}

/** Brings a message of the channel it was asked in on screen and highlights it for 2 seconds; nothing once the view moved on. */
export async function mesajaGit(d: IsSahibi, m: Mesaj, k: YaziKanali, sunucu: string): Promise<void> {
  // Asked for in channel `k` of `sunucu`: channel ids may repeat across servers, so the conversation is both.
  const gitti = () => !d.mounted || d.props.kanal?.id !== k.id || d.props.durum.id !== sunucu;
  if (gitti()) return;
  const e = d.props.eylemler;
  const kadarYukle = e.mesajaKadar;
  const enFazla = kadarYukle ? 3 : 20;
  for (let tur = 0; tur < enFazla; tur++) {
    if (d.kaynak.konum(m.id, m.zaman) >= 0) break;
    if (!kadarYukle && !d.props.durum.dahaVar.has("k:" + k.id)) break;
    if (d._gecmisBekleyen === null) {
      let coz!: () => void;
      const soz = new Promise<void>((c) => (coz = c));
      d._gecmisBekleyen = { soz, coz };
    }
    const bekleyen = d._gecmisBekleyen.soz;
    if (kadarYukle) {
      if (tur === 0) kadarYukle(k.id, m.zaman);
    } else {
      e.eskileriIste?.(k.id);
    }
    let zaman: ReturnType<typeof setTimeout> | undefined;
    const geldi = await Promise.race([
      bekleyen.then(() => true),
      new Promise<boolean>((c) => (zaman = setTimeout(() => c(false), GECMIS_BEKLEME))),
    ]);
    clearTimeout(zaman);
    if (!geldi) break;
    if (gitti()) return;
  }
  if (gitti()) return;
  const i = d.kaynak.konum(m.id, m.zaman);
  if (i < 0) {
    bilgi(d, metinler.mesajBulunamadiSilinmis);
    return;
  }
  clearTimeout(d._vurguZamanlayicisi);
  d.setState(() => (d._vurgulanan = m.id));
  await d.liste?.satiraGit(i, "center");
  d._vurguZamanlayicisi = setTimeout(() => {
    if (d.mounted) d.setState(() => (d._vurgulanan = null));
  }, VURGU_SURESI);
}
