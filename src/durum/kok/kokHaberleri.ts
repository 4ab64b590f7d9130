/**
 * News and the badge: new messages of the selected server and news of the others
 * turned into mention counts and notifications, the notification-level dialog, the badge.
 */
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { metinler } from "../../tavik_ortak/metinler";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { SunucuOzeli } from "../../tavik_ortak/modeller/sunucu";
import { type BildirimAyarlari } from "../bildirimAyarlari";
import type { SunucuDurumu } from "../sunucuDurumu";
import { baglantiKodu } from "./baglantilar";
import { KokGorusmesi } from "./kokGorusmesi";

export abstract class KokHaberleri extends KokGorusmesi {
  /** The selected server's new message of another member. */
  _kanalMesaji(m: Mesaj): void {
    const merkez = this.merkez;
    const durum = merkez?.durum;
    const v = this.varlik;
    const anahtar = m.konu;
    if (merkez === undefined || durum === undefined || v === undefined || anahtar === undefined || anahtar.length <= 2) return;
    if (v.engeller.engelliMi(m.kimden)) return;
    const sunucu = merkez.sunucu;
    if (anahtar.startsWith("o:")) {
      const kimlik = anahtar.slice(2);
      v.ozelKaydet(sunucu, new SunucuOzeli({ kimlik, ad: m.ad, avatar: m.avatar, son: m.zaman, sonMetin: m.metin, benden: false }));
      this.haberci.ozelMesajGeldi(`o:${sunucu}/${kimlik}`, m);
      return;
    }
    let kanal: string;
    if (anahtar.startsWith("i:")) {
      kanal = this._iplikKanali(durum, anahtar.slice(2));
    } else {
      kanal = anahtar.slice(2);
    }
    const baglam = baglantiKodu().bicimBaglami(durum);
    const b = this.bakilan;
    const bakiliyor = b !== undefined && b.kanal === kanal && b.sunucu === sunucu;
    if (anahtar.startsWith("k:") && m.sistem !== true && !bakiliyor && this._bahsedildimMi(m.metin, baglam)) {
      v.bahsetmeSay(sunucu, kanal, m.zaman);
    }
    const kanalAdi = durum.yazilar.find((k) => k.id === kanal)?.ad ?? kanal;
    this.haberci.kanalMesaji(baglam, v.bildirimler.duzey(sunucu, kanal), kanalAdi, m, sunucu);
  }

  protected _iplikKanali(durum: SunucuDurumu, iplik: string): string {
    for (const liste of durum.mesajlar.values()) {
      for (const x of liste) if (x.iplik?.id === iplik) return x.iplik.kanal;
    }
    return "";
  }

  _sunucuHaberi(haber: JsonNesne): void {
    const { sunucu, anahtar } = haber;
    const v = this.varlik;
    if (typeof sunucu !== "string" || typeof anahtar !== "string" || v === undefined) return;
    if (sunucu === this.merkez?.sunucu) return;
    const kanal = typeof haber.kanal === "string" ? haber.kanal : anahtar.length < 3 ? "" : anahtar.slice(2);
    this.haberci.sunucuMesaji(haber, v.bildirimler.duzey(sunucu, kanal));
  }

  /** The level dialog for a server, or for one of its channels. */
  async bildirimDuzeyiPenceresi(b: BildirimAyarlari, d: SunucuDurumu, a: { kanal?: string } = {}): Promise<void> {
    const kanal = a.kanal;
    const konu = kanal === undefined ? d.ad : "#" + (d.yazilar.find((k) => k.id === kanal)?.ad ?? kanal);
    const secim = await this.arayuz.bildirimDuzeyiSec({
      baslik: metinler.bildirimAyarlari + " · " + konu,
      secili: kanal === undefined ? b.sunucuDuzeyi(d.id) : b.kanalDuzeyi(d.id, kanal),
      varsayilan: kanal === undefined ? undefined : b.sunucuDuzeyi(d.id),
    });
    if (secim === undefined) return;
    try {
      await b.ayarla(kanal === undefined ? "s:" + d.id : `k:${d.id}/${kanal}`, secim.duzey);
    } catch (e) {
      if (this.takili) this._bilgi(e instanceof SunucuHatasi ? metinler.sunucuMetni(e.mesaj) : metinler.baglantiYokYeniden);
    }
  }

  /** The badge: unread conversations plus the other servers' mentions; the notifier sends only changes. */
  rozetGuncelle(hesaplanan?: number): number {
    const v = this.varlik;
    if (v === undefined) return 0;
    const n = hesaplanan ?? this._rozet.hesapla(v, this.sunucular ?? [], this.merkez?.sunucu);
    this.haberci.rozet(n);
    return n;
  }

  // --- read markers -----------------------------------------------------------

  /**
   * The raises this root made itself, each with the table before and after
   * (the presence connection replaces its table on every raise). A reader
   * that computed from an older table asks which keys changed since: as long
   * as the chain of tables is one of these raises, only their keys did.
   */
  private readonly _okunanIzi: { readonly once: ReadonlyMap<string, number>; readonly sonra: ReadonlyMap<string, number>; readonly anahtar: string }[] = [];

  /** Raises a read marker of the presence connection (never lowers it). */
  okunduIsaretle(anahtar: string, zaman: number): void {
    const v = this.varlik;
    if (v === undefined) return;
    const once = v.okunanlar;
    v.okunduIsaretle(anahtar, zaman);
    const sonra = v.okunanlar;
    if (sonra === once) return;
    this._okunanIzi.push({ once, sonra, anahtar });
    if (this._okunanIzi.length > OKUNAN_IZI) this._okunanIzi.shift();
  }

  /** The marker keys that changed from table `eski` to table `yeni`; none when that is not known (every key may have). */
  okunanDegisenler(eski: ReadonlyMap<string, number>, yeni: ReadonlyMap<string, number>): ReadonlySet<string> | undefined {
    if (eski === yeni) return BOS_KUME;
    const iz = this._okunanIzi;
    const degisen = new Set<string>();
    let t = yeni;
    for (let i = iz.length - 1; i >= 0; i--) {
      if (iz[i].sonra !== t) continue;
      degisen.add(iz[i].anahtar);
      t = iz[i].once;
      if (t === eski) return degisen;
    }
    return undefined;
  }
}

const OKUNAN_IZI = 64;
const BOS_KUME: ReadonlySet<string> = new Set();
