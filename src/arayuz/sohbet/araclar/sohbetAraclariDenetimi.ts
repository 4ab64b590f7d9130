// The chat view's share of the composer tools: the suggestion controller and
// its finder, slash commands at send, the open tool tab, emoji insertion and
// tool messages, the poll and giveaway dialogs, and the 30-second tick that
// asks for draws and redraws the rows whose time matters. The finder and
// the command reader come at the first text that needs them (`yazimKodu`);
// an Enter or Tab pressed over a sign before they are in waits for them.
import { bilgiGoster } from "../../ortak/Katman";
import { metinler } from "../../../tavik_ortak/metinler";
import type { Anket, Cekilis, Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import type { TusOlayi } from "../../../durum/hizliGecisTurleri";
import { aracKartlariKodu } from "../satirKodlari";
import { emojiYerlestir, AracSekmesi } from "../../../durum/sohbet/aracSekmesi";
import type { MetinDegeri } from "../../../durum/sohbet/metinDegeri";
import { Onerici, type OneriSonucu } from "../../../durum/sohbet/oneriler";
import { onYuklenen } from "../../ortak/onYuklenen";
import type { BekleyenTus } from "./yazimKodu";
import type { Katman } from "../../ortak/Katman";
import type { KabukEylemleri } from "../../../durum/kok/kabukEylemleri";
import type { MetinDenetleyici } from "../../../durum/sohbet/metinDegeri";
import type { SatirKaynagi } from "../../../durum/satirKaynagi";
import type { SunucuDurumu } from "../../../durum/sunucuDurumu";
import type { YaziKanali } from "../../../tavik_ortak/modeller/sunucu";

/** What the tools need of the chat view's state. */
export interface AracSahibi {
  readonly props: { readonly durum: SunucuDurumu; readonly kanal: YaziKanali | null; readonly eylemler: KabukEylemleri };
  readonly _metin: MetinDenetleyici;
  _kip: { readonly tur: "yanit" | "duzenle"; readonly mesaj: Mesaj } | null;
  _okunmaNoktasi: number | undefined;
  readonly mounted: boolean;
  readonly katman: Katman | null;
  readonly kaynak: SatirKaynagi;
  odakla(): void;
  setState(degisiklik?: () => void): void;
  /** The composer's send, run again once a command's code is in. */
  _gonder(): void;
}

/** The finder of suggestions and the command reader. */
export const yazimKodu = onYuklenen(() => import("./yazimKodu"));

/** A text that may have suggestions: a command, channel or mention sign in it. */
const ONERI_ISARETI = /[/#@]/;
/**
 * The text before the caret ends in a token the finder may answer for: a
 * command at the start, a channel or a mention after a blank. The finder's own
 * shapes without their length caps, so nothing it answers for is missed.
 */
const ACIK_ISARET = /^\/[^\s/]*$|(?:^|\s)#[^\s#]*$|(?:^|\s)@[^\s@]*$/u;


export const CEKILIS_ARALIGI = 30_000;

export class SohbetAraclariDenetimi {
  readonly _onerici: Onerici;
  _arac: AracSekmesi | null = null;
  readonly _cekilisIstekleri = new Map<string, number>();
  /** Rises with every tick that found timed rows; only those rows carry it in their cache key. */
  _zamanDilimi = 0;
  private _zamanlayici: ReturnType<typeof setInterval> | undefined;

  private _acik = false;
  /** Keys waiting for the finder, in the order pressed; null when none wait. */
  private _bekleyenTuslar: BekleyenTus[] | null = null;
  private readonly _metinDinle = () => {
    if (yazimKodu.modul === undefined && ONERI_ISARETI.test(this.d._metin.metin)) this._yazimKoduIste();
  };

  constructor(private readonly d: AracSahibi) {
    this._onerici = new Onerici(d._metin, (v) => this._onerileriBul(v));
  }

  baslat(): void {
    clearInterval(this._zamanlayici);
    this._zamanlayici = setInterval(() => this._cekilisleriDenetle(Date.now()), CEKILIS_ARALIGI);
    this._acik = true;
    this.d._metin.addListener(this._metinDinle);
    this._metinDinle();
  }

  birak(): void {
    clearInterval(this._zamanlayici);
    this._zamanlayici = undefined;
    this._acik = false;
    this._bekleyenTuslar = null;
    this.d._metin.removeListener(this._metinDinle);
    this._onerici.dispose();
  }

  /** The finder's code; the list is drawn again when it lands. A failed load leaves no list, and the next text asks again. */
  private _yazimKoduIste(): void {
    yazimKodu.yukle().then(
      () => this._acik && this._onerici.notifyListeners(),
      () => undefined,
    );
  }

  /** The chat's finder: the snapshot's lists; commands only without a mode and with a command action. */
  _onerileriBul(deger: MetinDegeri): OneriSonucu | null {
    const kod = yazimKodu.modul;
    if (kod === undefined) return null;
    const p = this.d.props;
    const durum = p.durum;
    const komutlu = this.d._kip === null && !!p.eylemler.komut;
    return kod.onerileriBul(deger, durum, p.kanal !== null && !durum.dm, komutlu);
  }

  /** The composer's keys reach the suggestions first. */
  tus(o: TusOlayi): boolean {
    if (yazimKodu.modul === undefined && this._koduBekle(o)) return true;
    return this._onerici.tus(o);
  }

  /**
   * Enter or Tab at an open sign while the finder is still coming: the list it
   * would have accepted from is not known yet, so the key is held (the field
   * neither sends, nor reads the text as a command, nor gives up focus) and
   * runs once the code is in, if the text, caret and channel are as they
   * were. A failed load says so; the next key asks again.
   */
  private _koduBekle(o: TusOlayi): boolean {
    if (o.tur === "birakildi" || o.shift || (o.tus !== "Enter" && o.tus !== "Tab")) return false;
    const p = this.d.props;
    if (p.kanal === null || p.durum.dm) return false;
    const deger = this.d._metin.value;
    // The finder answers only for a bare caret, over the token that ends there.
    if (deger.bas < 0 || deger.bas !== deger.son || !ACIK_ISARET.test(deger.metin.slice(0, deger.bas))) return false;
    const b: BekleyenTus = { o, deger, kanal: p.kanal.id };
    if (this._bekleyenTuslar !== null) {
      this._bekleyenTuslar.push(b);
      return true;
    }
    const liste = [b];
    this._bekleyenTuslar = liste;
    // What the held keys do once the code is in comes with it.
    yazimKodu.yukle().then(
      (kod) => {
        if (this._bekleyenTuslar !== liste) return;
        this._bekleyenTuslar = null;
        for (const t of liste) if (this._acik) kod.tusuOynat(t, this._onerici, this.d.props.kanal?.id, () => this.d._gonder());
      },
      () => {
        if (this._bekleyenTuslar !== liste) return;
        this._bekleyenTuslar = null;
        bilgiGoster(this.d.katman, metinler.seylerTersGitti);
      },
    );
    return true;
  }

  /**
   * Send step for a "/" text: an error is shown and the text stays; a request
   * goes out and clears the composer. False when the text is no command.
   */
  komutGonder(kirpik: string): boolean {
    const p = this.d.props;
    const k = p.kanal;
    const e = p.eylemler;
    if (k === null || this.d._kip !== null || p.durum.dm || !e.komut) return false;
    const kod = yazimKodu.modul;
    if (kod === undefined) {
      // The send waits for the reader, then runs again on the same text.
      const metin = this.d._metin.metin;
      yazimKodu.yukle().then(
        () => {
          if (this._acik && this.d.props.kanal?.id === k.id && this.d._metin.metin === metin) this.d._gonder();
        },
        () => {
          if (this._acik) bilgiGoster(this.d.katman, metinler.seylerTersGitti);
        },
      );
      return true;
    }
    return kod.komutuGonder(this.d, k, kirpik);
  }

  /** Opens the tab, or closes it when it is the open one. */
  _aracDegistir(t: AracSekmesi): void {
    this.d.setState(() => (this._arac = this._arac === t ? null : t));
  }

  /** A tab of the open panel chosen. */
  _aracSec(t: AracSekmesi): void {
    if (this._arac !== t) this.d.setState(() => (this._arac = t));
  }

  _aracKapat(): void {
    if (this._arac === null) return;
    this.d.setState(() => (this._arac = null));
    this.d.odakla();
  }

  /** Puts the emoji over the selection, closes the tools and focuses the composer. */
  _emojiEkle(metin: string): void {
    this.d._metin.value = emojiYerlestir(this.d._metin.value, metin);
    this.d.setState(() => (this._arac = null));
    this.d.odakla();
  }

  /** A GIF or sticker goes out at once, as a reply when the mode is one; the text is left alone. */
  _aracMesaji(metin: string): void {
    const p = this.d.props;
    const k = p.kanal;
    const e = p.eylemler;
    if (k === null || !e.mesajGonder) return;
    const kip = this.d._kip;
    e.mesajGonder(k.id, metin, kip?.tur === "yanit" ? { yanit: kip.mesaj.id } : {});
    this.d.setState(() => {
      this._arac = null;
      if (kip?.tur === "yanit") this.d._kip = null;
      this.d._okunmaNoktasi = undefined;
    });
  }

  _anketAc(): Promise<void> {
    const e = this.d.props.eylemler;
    if (!e.anketGonder) return Promise.resolve();
    return this._pencereIle(() => import("./AnketPenceresi").then((m) => m.anketPenceresiAc), (k, a: Anket) => this.d.props.eylemler.anketGonder?.(k, a));
  }

  _cekilisAc(): Promise<void> {
    const e = this.d.props.eylemler;
    if (!e.cekilisGonder) return Promise.resolve();
    return this._pencereIle(() => import("./CekilisPenceresi").then((m) => m.cekilisPenceresiAc), (k, c: Cekilis) => this.d.props.eylemler.cekilisGonder?.(k, c));
  }

  /**
   * A dialog whose code comes at the press: it opens once the code is in (a
   * failed load says so, and the next press asks again), and what it gives
   * goes to the channel it was opened in, if that is still the one shown.
   */
  private async _pencereIle<T>(kod: () => Promise<(katman: Katman) => Promise<T | undefined>>, gonder: (kanal: string, v: T) => void): Promise<void> {
    const { kanal, durum } = this.d.props;
    const katman = this.d.katman;
    if (kanal === null || durum.dm || katman === null) return;
    let ac: (katman: Katman) => Promise<T | undefined>;
    try {
      ac = await kod();
    } catch {
      if (this.d.mounted) bilgiGoster(katman, metinler.seylerTersGitti);
      return;
    }
    if (!this.d.mounted) return;
    const v = await ac(katman);
    if (v !== undefined && this.d.mounted && this.d.props.kanal?.id === kanal.id) gonder(kanal.id, v);
  }

  /**
   * Every 30 s: asks for the draw of each giveaway 5 s past its end (again
   * after a minute at most), then redraws the rows of open polls and giveaways.
   */
  _cekilisleriDenetle(simdi: number): void {
    const p = this.d.props;
    // The cards' code comes with any poll or giveaway in the history, or once the page is idle: until then no row has a time to watch.
    const kod = aracKartlariKodu.modul;
    if (!this.d.mounted || p.kanal === null || kod === undefined) return;
    if (kod.cekilisleriDenetle(this.d.kaynak, p.eylemler.cekilisCek, simdi, CEKILIS_ARALIGI, this._cekilisIstekleri)) this.d.setState(() => this._zamanDilimi++);
  }

  /** Rises with each tick that redrew rows. */
  get zamanDilimi(): number {
    return this._zamanDilimi;
  }

  /** The part of a row's cache key that the tick changes: only rows whose time matters. */
  satirZamani(m: Mesaj): number {
    const kod = aracKartlariKodu.modul;
    return kod !== undefined && kod.zamanliMi(m, Date.now(), CEKILIS_ARALIGI) ? this._zamanDilimi : -1;
  }
}
