// The chat view's state: the composer's text and mode, the pending
// attachments, the read point, the highlight of a jump, and every operation
// that turns input into a bundle action. It holds no DOM and no built view:
// the view hands it a list controller and a focus call from its effects, and
// rows are kept by React, memoised by the inputs they were built from.
import { GorunumDurumu, type Kaynak } from "../kancalar";
import { bilgiGoster, type Katman } from "../ortak/Katman";
import { metinler } from "../../tavik_ortak/metinler";
import { saatYazisi } from "../../tavik_ortak/tarih";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import type { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import type { TusOlayi } from "../../durum/kok/hizliGecis";
import type { KabukEylemleri } from "../../durum/kok/kabukEylemleri";
import type { GidenDosya } from "../../durum/dosyalar";
import { METIN_SINIRI } from "../../durum/gonderim";
import { Pano, panoDosyalari, type PanoDosyasi } from "../../durum/pano";
import type { SatirKaynagi } from "../../durum/satirKaynagi";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { SunucuEmojisiTur } from "../../tavik_ortak/modeller/sayimlar";
import { bicimKisayolu, bicimSar } from "../../durum/sohbet/bicimKisayolu";
import { kisaAdlariCevir, type DigerSunucuEmojileri } from "../../durum/sohbet/kisaAdlar";
import { MetinDenetleyici, sonundaImlec } from "../../durum/sohbet/metinDegeri";
import { ilkOkunmamis, okunmamisSayisi } from "../../durum/sohbet/okunmamis";
import { taslakAnahtari, taslakKaydet, taslakOku } from "../../durum/sohbet/taslaklar";
import { metinYerlestir } from "../../durum/sohbet/yapistir";
import { SohbetAraclariDenetimi } from "./araclar/sohbetAraclariDenetimi";
import { onYuklenen } from "../ortak/onYuklenen";

/** Attachments checked in and the jump to a message: at the first use, or once the page is idle. */
export const sohbetIsleri = onYuklenen(() => import("./sohbetIsleri"));
import type { Secim } from "../../durum/sohbet/eylemKurallari";

export interface SohbetProps {
  durum: SunucuDurumu;
  kanal: YaziKanali | null;
  eylemler: KabukEylemleri;
  /** A message to jump to once the view shows it. */
  hedef: Mesaj | null;
  /** The shell's jump to a message of any channel. */
  mesajaGit: ((m: Mesaj) => void) | null;
  konuAc: ((m: Mesaj) => void) | null;
  kanalSec: ((kanal: string) => void) | null;
  /** Phone layout only: opens the servers and channels. */
  menuAc: (() => void) | null;
  kisilerAc: (() => void) | null;
  /** The connection's typing tracker: the typing line listens to it alone. */
  yazanKaynagi?: Kaynak | null;
  /** The connection's pending sends: a send turning failed rebuilds the rows. */
  gonderimKaynagi?: Kaynak | null;
  /** The user's other servers with their emoji, for shortcodes. */
  digerEmojiler?: readonly DigerSunucuEmojileri[] | null;
}

export type Kip = { readonly tur: "yanit" | "duzenle"; readonly mesaj: Mesaj };

/** What the view's list lets the state do. */
export interface ListeDenetimi {
  /** Scrolls the row of this index (oldest first) into view; resolves when it is there. */
  satiraGit(index: number, hiza: "center" | "start"): Promise<void>;
  /** Whether the row is laid out with its top at or below the list's top edge + 8 px. */
  ilkYeniGorunur(): boolean | undefined;
}

const YENI_ANAHTAR_YOK = -1;

function anahtar(durum: SunucuDurumu, kanal: YaziKanali | null): string {
  return kanal === null ? "" : "k:" + kanal.id;
}

export class SohbetState extends GorunumDurumu<SohbetProps> {
  readonly _metin = new MetinDenetleyici();
  _kip: Kip | null = null;
  // The read point held for the conversation it was read in. Until it is
  // held, the view reads the stored one, so the first drawing of a
  // conversation already shows its unread line.
  private _okunma: { readonly anahtar: string; readonly deger: number | undefined } | null = null;

  /** The conversation's read point when the view opened it; none after a send. */
  get _okunmaNoktasi(): number | undefined {
    const a = this._konusma();
    return this._okunma !== null && this._okunma.anahtar === a ? this._okunma.deger : this._saklananOkunma();
  }

  set _okunmaNoktasi(v: number | undefined) {
    this._okunma = { anahtar: this._konusma(), deger: v };
  }

  private _konusma(): string {
    return this.props.durum.id + "/" + (this.props.kanal?.id ?? "");
  }

  private _saklananOkunma(): number | undefined {
    const k = this.props.kanal;
    const v = k !== null ? this.props.eylemler.okunmaNoktasi?.(k.id) : undefined;
    return v === undefined || v === 0 ? undefined : v;
  }
  _ekler: GidenDosya[] = [];
  _siraDuzenleniyor = false;
  readonly _gosterilenEngelliler = new Set<string>();
  /** The unread row is above the list's top edge, or not built: the pill counts. */
  _ilkYeniGizli = false;
  /** Rises with every send from this view; the list then goes to its end. */
  _sonaIstek = 0;
  _vurgulanan: string | null = null;
  _vurguZamanlayicisi: ReturnType<typeof setTimeout> | undefined;
  _gecmisBekleyen: { soz: Promise<void>; coz: () => void } | null = null;
  /** Suggestions, commands, the tools, polls, giveaways and their tick. */
  readonly _araclar = new SohbetAraclariDenetimi(this);
  /** The bulk selection; it stays across channel switches and shows in its own channel only. */
  _secim: Secim | null = null;

  /** Set by the view's effects: overlays for notices, the list, the composer's focus. */
  katman: Katman | null = null;
  liste: ListeDenetimi | null = null;
  odakla: () => void = () => {};

  /** The list hands itself over once it is on the page, and takes itself back when it goes. */
  listeBagla(l: ListeDenetimi | null): void {
    this.liste = l;
    if (l !== null) this._yeniDugmesi();
  }

  // Value changes made by the state itself are not typing.
  private _sessiz = false;
  private readonly _yaziyorDinle = () => this._yaziyor();
  private readonly _birakildiIsle = (d: PanoDosyasi[]) => void this._birakildi(d);

  get kanal(): YaziKanali | null {
    return this.props.kanal;
  }

  get kaynak(): SatirKaynagi {
    const k = this.props.kanal;
    return k === null ? this.props.durum.satirKaynagi("") : this.props.durum.satirKaynagi("k:" + k.id);
  }

  get yazabilir(): boolean {
    return this.props.kanal !== null && this.props.kanal.yaz !== false;
  }

  // ---------------------------------------------------------------------------
  // Life cycle

  override initState(): void {
    this._metin.addListener(this._yaziyorDinle);
    this._araclar.baslat();
    Pano.ornek.birakildi = this._birakildiIsle;
    this._taslakYukle();
    this._okunmaNoktasiniYukle();
    const h = this.props.hedef;
    if (h !== null) setTimeout(() => this.mounted && void this._mesajaGit(h), 0);
  }

  override didUpdateProps(eski: SohbetProps): void {
    const p = this.props;
    const ayniKanal = eski.kanal?.id === p.kanal?.id && eski.durum.id === p.durum.id;
    // The jump's waiter wakes for what it waits for: this channel's rows or its
    // "more history" mark, or another channel; not for every snapshot.
    const a = anahtar(p.durum, p.kanal);
    if (
      !ayniKanal ||
      eski.durum.satirKaynagi(a) !== p.durum.satirKaynagi(a) ||
      eski.durum.dahaVar.has(a) !== p.durum.dahaVar.has(a)
    ) {
      this._bekleyeniUyandir();
    }
    if (ayniKanal) {
      const k = this._kip;
      if (k !== null && p.kanal !== null) {
        const i = this.kaynak.konum(k.mesaj.id, k.mesaj.zaman);
        if (i < 0 || this.kaynak.mesaj(i).silindi === true) {
          if (k.tur === "duzenle") this._degerKoy("");
          this.setState(() => (this._kip = null));
        }
      }
    } else {
      taslakKaydet(taslakAnahtari(eski.durum.id, eski.kanal?.id), this._metin.metin, this._kip?.tur === "duzenle");
      this.setState(() => {
        this._kip = null;
        this._ekler = [];
        this._vurgulanan = null;
        // A queue edit belongs to the channel it began in.
        this._siraDuzenleniyor = false;
        this._ilkYeniGizli = false;
      });
      this._taslakYukle();
      this._okunmaNoktasiniYukle();
    }
    const h = p.hedef;
    if (h !== null && h !== eski.hedef) setTimeout(() => this.mounted && void this._mesajaGit(h), 0);
  }

  override dispose(): void {
    clearTimeout(this._vurguZamanlayicisi);
    taslakKaydet(taslakAnahtari(this.props.durum.id, this.props.kanal?.id), this._metin.metin, this._kip?.tur === "duzenle");
    if (Pano.ornek.birakildi === this._birakildiIsle) Pano.ornek.birakildi = null;
    this._metin.removeListener(this._yaziyorDinle);
    this._araclar.birak();
    this._bekleyeniUyandir();
  }

  private _bekleyeniUyandir(): void {
    const b = this._gecmisBekleyen;
    this._gecmisBekleyen = null;
    b?.coz();
  }

  private _degerKoy(metin: string): void {
    this._sessiz = true;
    try {
      this._metin.value = sonundaImlec(metin);
    } finally {
      this._sessiz = false;
    }
  }

  _taslakYukle(): void {
    this._degerKoy(taslakOku(taslakAnahtari(this.props.durum.id, this.props.kanal?.id)));
  }

  /** Holds the read point of the conversation shown, once (the view calls it after each drawing, before the shell raises it). */
  _okunmaNoktasiniYukle(): void {
    if (this._okunma?.anahtar !== this._konusma()) this._okunmaNoktasi = this._saklananOkunma();
  }

  /** Composer listener: the own typing signal (the connection throttles it). */
  _yaziyor(): void {
    if (this._sessiz) return;
    const k = this.props.kanal;
    if (k === null || this._metin.metin.trim() === "" || this._kip?.tur === "duzenle") return;
    this.props.eylemler.yaziyor?.(k.id);
  }

  private _bilgi(metin: string): void {
    if (this.mounted) bilgiGoster(this.katman, metin);
  }

  // ---------------------------------------------------------------------------
  // Unread line and pill

  /** Index of the first unread row (oldest first), or -1. */
  get ilkYeni(): number {
    return this._okunmaNoktasi === undefined ? YENI_ANAHTAR_YOK : ilkOkunmamis(this.kaynak, this._okunmaNoktasi, this.props.durum.ben);
  }

  /** The pill's number: other people's rows after the read point while the unread row is out of sight. */
  get _yeniSayisi(): number {
    if (!this._ilkYeniGizli || this._okunmaNoktasi === undefined || this.props.kanal === null) return 0;
    return okunmamisSayisi(this.kaynak, this.ilkYeni, this.props.durum.ben);
  }

  /**
   * Looks again, after a scroll or a build, whether the unread row is in
   * sight; a state change only when that changes. New rows change the count
   * in the build that shows them, with no second one.
   */
  _yeniDugmesi(): void {
    if (!this.mounted) return;
    let gizli = false;
    if (this._okunmaNoktasi !== undefined && this.props.kanal !== null) {
      gizli = this.ilkYeni >= 0 && this.liste?.ilkYeniGorunur() !== true;
    }
    if (gizli !== this._ilkYeniGizli) this.setState(() => (this._ilkYeniGizli = gizli));
  }

  // ---------------------------------------------------------------------------
  // Sending

  private _kendiEmojileri(): { ad: string; id: string }[] {
    const d = this.props.durum;
    if (d.dm) return [];
    return d.emojiler.filter((e) => e.tur === SunucuEmojisiTur.emoji).map((e) => ({ ad: e.ad, id: e.id }));
  }

  private _digerleri(): readonly DigerSunucuEmojileri[] {
    const l = this.props.digerEmojiler ?? [];
    return this.props.durum.dm ? l : l.filter((s) => s.id !== this.props.durum.id);
  }

  _anonsSiniriDolu(k: YaziKanali): boolean {
    return k.anons === true && Date.now() < (k.anonsSonraki ?? 0);
  }

  /** The composer's hint in an announcement channel that has a queue. */
  _duyuruIpucu(k: YaziKanali): string {
    if (this._siraDuzenleniyor) return metinler.siradakiDuyuruyuDuzenleyin;
    const sonraki = k.anonsSonraki ?? 0;
    if (Date.now() >= sonraki) return metinler.duyuruYazKanalaSaatte;
    const saat = saatYazisi(sonraki);
    return k.sira === undefined ? metinler.duyuruYazSirayaAlinir(saat) : metinler.siradaDuyuruVarYayin(saat);
  }

  /** The queue card's edit (on) and stop-editing (off). */
  _siraDuzenle(acik: boolean): void {
    if (acik) {
      this._degerKoy(this.props.kanal?.sira?.metin ?? "");
      this.setState(() => (this._siraDuzenleniyor = true));
      this.odakla();
    } else {
      this._degerKoy("");
      this.setState(() => (this._siraDuzenleniyor = false));
    }
  }

  /** Enter in the composer. */
  _gonder(): void {
    const k = this.props.kanal;
    if (k === null) return;
    const e = this.props.eylemler;
    const metin = kisaAdlariCevir(this._metin.metin, this._digerleri(), this._kendiEmojileri());
    this.setState(() => (this._okunmaNoktasi = undefined));
    const kip = this._kip;
    const kirpik = metin.trim();
    // What the connection would cut is never sent: the text stays for the user to shorten.
    if (kirpik.length > METIN_SINIRI) {
      this._bilgi(metinler.mesajCokUzun(kirpik.length));
      return;
    }
    if (this._ekler.length > 0 && e.dosyaGonder && kip?.tur !== "duzenle") {
      if (this._anonsSiniriDolu(k)) {
        this._bilgi(metinler.sirayaYalnizcaYazi);
        return;
      }
      let t = kirpik;
      this._sonaIstek++;
      if (t !== "" && kip?.tur === "yanit") {
        e.mesajGonder?.(k.id, t, { yanit: kip.mesaj.id });
        t = "";
      }
      for (const d of this._ekler) {
        e.dosyaGonder(k.id, d, t === "" ? {} : { metin: t });
        t = "";
      }
      this._degerKoy("");
      this.setState(() => {
        this._ekler = [];
        this._kip = null;
      });
      this.odakla();
      return;
    }
    if (kirpik === "") return;
    if (k.yaz === false) return;
    if (kirpik.startsWith("/") && this._araclar.komutGonder(kirpik)) return;
    if (k.anons === true && e.duyuruSira && kip === null && (this._siraDuzenleniyor || this._anonsSiniriDolu(k))) {
      const duzenleniyor = this._siraDuzenleniyor && k.sira !== undefined;
      if (!duzenleniyor && k.sira !== undefined) {
        this._bilgi(metinler.siradaZatenDuyuruVar);
        return;
      }
      e.duyuruSira(duzenleniyor ? "duzenle" : "ekle", { metin: kirpik });
      this._degerKoy("");
      this.setState(() => (this._siraDuzenleniyor = false));
      this.odakla();
      return;
    }
    if (kip?.tur === "duzenle") {
      if (!e.duzenle) return;
      if (kirpik !== kip.mesaj.metin) e.duzenle(kip.mesaj.id, metin);
    } else {
      if (!e.mesajGonder) return;
      this._sonaIstek++;
      e.mesajGonder(k.id, metin, kip?.tur === "yanit" ? { yanit: kip.mesaj.id } : {});
    }
    this._degerKoy("");
    this.setState(() => (this._kip = null));
    this.odakla();
  }

  /** Every key of the composer comes here first; true when handled. */
  _tus(o: TusOlayi): boolean {
    if (this._araclar.tus(o)) return true;
    const isaret = bicimKisayolu(o);
    if (isaret !== undefined) {
      this._metin.value = bicimSar(this._metin.value, isaret);
      return true;
    }
    if (o.tur !== "basildi") return false;
    if (o.tus === "ArrowUp" && !o.ctrl && !o.meta && !o.alt && !o.shift && this._metin.metin === "" && this._kip === null) {
      const m = this._sonKendiMesaji();
      if (m !== undefined && this.props.eylemler.duzenle) {
        this._kipAc("duzenle", m);
        return true;
      }
    }
    return false;
  }

  _sonKendiMesaji(): Mesaj | undefined {
    if (this.props.kanal === null) return undefined;
    const k = this.kaynak;
    const ben = this.props.durum.ben;
    const g = this.props.eylemler.gonderimDurumu;
    for (let i = k.uzunluk - 1; i >= 0; i--) {
      const m = k.mesaj(i);
      if (m.kimden !== ben || m.dosya !== undefined || m.anket !== undefined || m.silindi === true || m.sistem === true) continue;
      if (g?.(m.id) !== undefined) continue;
      return m;
    }
    return undefined;
  }

  _kipAc(tur: Kip["tur"], m: Mesaj): void {
    if (this._kip?.tur === "duzenle") this._degerKoy("");
    this.setState(() => (this._kip = { tur, mesaj: m }));
    if (tur === "duzenle") this._degerKoy(m.metin);
    this.odakla();
  }

  _kipKapat(): void {
    if (this._kip?.tur === "duzenle") this._degerKoy("");
    this.setState(() => (this._kip = null));
  }

  /** A paste: files on the clipboard become attachments, else the text goes in as far as it fits. */
  async _yapistir(metin: string | null): Promise<void> {
    const dosyalar = this._kip?.tur === "duzenle" || !this.props.eylemler.dosyaGonder ? [] : await panoDosyalari();
    if (!this.mounted) return;
    if (dosyalar.length > 0) {
      await this._dosyalariEkle(dosyalar);
      return;
    }
    if (metin === null || metin === "") return;
    const y = metinYerlestir(this._metin.value, metin);
    this._metin.value = y.deger;
    if (y.sigmayan > 0) this._bilgi(metinler.yapistirilanSigmadi(y.sigmayan));
  }

  // ---------------------------------------------------------------------------
  // Attachments

  private _ekleyebilir(): boolean {
    return this.yazabilir && !!this.props.eylemler.dosyaGonder;
  }

  /** The drop receiver of the clipboard bridge. */
  async _birakildi(d: PanoDosyasi[]): Promise<void> {
    if (this.mounted && this._ekleyebilir()) await this._dosyalariEkle(d);
  }

  /** Files from any road (drop, paste, picker) checked in as attachments, once that code is in. */
  _dosyalariEkle(liste: readonly PanoDosyasi[]): Promise<void> {
    return this._isle((k) => k.dosyalariEkle(this, liste));
  }

  /** Runs work that comes later once its code is in; a failed load says so, and the next use asks again. */
  private _isle(f: (k: typeof import("./sohbetIsleri")) => Promise<void>): Promise<void> {
    const kod = sohbetIsleri.modul;
    return kod !== undefined ? f(kod) : sohbetIsleri.yukle().then(f, () => this._bilgi(metinler.seylerTersGitti));
  }

  _ekKaldir(i: number): void {
    this.setState(() => (this._ekler = this._ekler.filter((_, j) => j !== i)));
  }

  // ---------------------------------------------------------------------------
  // Jumps

  /** Brings a message of the shown channel on screen and highlights it for 2 seconds. */
  _mesajaGit(m: Mesaj): Promise<void> {
    const k = this.props.kanal;
    if (k === null) return Promise.resolve();
    const sunucu = this.props.durum.id;
    return this._isle((kod) => kod.mesajaGit(this, m, k, sunucu));
  }

  /** The pill: to the first unread row, then recount. */
  async _yeniyeGit(): Promise<void> {
    const i = this.ilkYeni;
    if (i >= 0) await this.liste?.satiraGit(i, "start");
    this._yeniDugmesi();
  }

  // ---------------------------------------------------------------------------
  // Rows

  _engelliGoster(id: string): void {
    this.setState(() => this._gosterilenEngelliler.add(id));
  }
}
