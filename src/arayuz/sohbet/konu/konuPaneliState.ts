// The thread panel's state: its composer, the reply being edited, and the
// send that creates the thread on the first reply (the queue lives with the
// creation, so it survives the panel closing or moving to another root).
import { GorunumDurumu } from "../../kancalar";
import { bilgiGoster, type Katman } from "../../ortak/Katman";
import type { Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import type { YaziKanali } from "../../../tavik_ortak/modeller/sunucu";
import { SunucuEmojisiTur } from "../../../tavik_ortak/modeller/sayimlar";
import type { TusOlayi } from "../../../durum/kok/hizliGecis";
import type { KabukEylemleri } from "../../../durum/kok/kabukEylemleri";
import type { SunucuDurumu } from "../../../durum/sunucuDurumu";
import { bicimKisayolu, bicimSar } from "../../../durum/sohbet/bicimKisayolu";
import { konudaDuzenlenebilir } from "../../../durum/sohbet/eylemKurallari";
import { kisaAdlariCevir } from "../../../durum/sohbet/kisaAdlar";
import { konuAnahtari, konudaGonder, konuPaneliBagla, konuyaYazilabilir, olusturuluyor, type KonuPaneliBagi } from "../../../durum/sohbet/konuGonderimi";
import { MetinDenetleyici, sonundaImlec, type MetinDegeri } from "../../../durum/sohbet/metinDegeri";
import { Onerici, type OneriSonucu } from "../../../durum/sohbet/oneriler";
import { onerileriHazirla } from "../../../durum/sohbet/oneriBulucu";
import { metinler } from "../../../tavik_ortak/metinler";

export interface KonuPaneliProps {
  durum: SunucuDurumu;
  kanal: YaziKanali;
  /** The root message's id; also the panel's key. */
  anaMesajId: string;
  onKapat: () => void;
  eylemler: KabukEylemleri;
  onKanal: ((kanal: string) => void) | null;
}

/**
 * Nothing here caches the root or its thread: the getters look both up in the current props on
 * each read, so a new snapshot shows up on the next drawing.
 */
export class KonuPaneliState extends GorunumDurumu<KonuPaneliProps> {
  /**
   * Has to stay above `_onerici`: fields initialise in order, and that one's initialiser takes
   * this controller.
   */
  readonly _yazi = new MetinDenetleyici();
  /** Names, roles and channels for the thread's composer; never commands. */
  readonly _onerici = new Onerici(this._yazi, (v) => this._onerileriBul(v));
  /**
   * Null means the composer writes a new reply. Otherwise it holds the message as it was when
   * editing began, and the send compares against that text.
   */
  _duzenlenen: Mesaj | null = null;
  katman: Katman | null = null;
  /**
   * Does nothing until replaced from outside, so the send and the edit can call it without a
   * check.
   */
  odakla: () => void = () => {};
  /**
   * Releases the current binding. It belongs to the key that was bound, which may no longer be
   * `anahtar` once the props have changed.
   */
  private _birak: (() => void) | null = null;

  private readonly _bag: KonuPaneliBagi = {
    bilgi: (m) => {
      if (this.mounted) bilgiGoster(this.katman, m);
    },
    // Puts lines back ahead of what has been typed since: ["a", "b"] with "c" in the composer
    // gives "a\nb\nc". An empty composer adds no trailing line break.
    geriKoy: (l) => {
      const simdi = this._yazi.metin;
      this._yazi.value = sonundaImlec([...l, ...(simdi !== "" ? [simdi] : [])].join("\n"));
    },
    // The empty update only forces a drawing: whether the thread is being created is kept outside
    // this state, so no field changes here.
    degisti: () => {
      if (this.mounted) this.setState(() => undefined);
    },
  };

  get anahtar(): string {
    return konuAnahtari(this.props.durum.id, this.props.anaMesajId);
  }

  /** The root among the channel's loaded messages, or none. */
  get _anaMesaj(): Mesaj | undefined {
    // Undefined while the channel's list is absent or lacks the root. Writing, deleting and the
    // replies then all count as unavailable.
    return this.props.durum.mesajlar.get("k:" + this.props.kanal.id)?.find((m) => m.id === this.props.anaMesajId);
  }

  get _olusturuluyor(): boolean {
    return olusturuluyor(this.anahtar);
  }

  get yazabilir(): boolean {
    const k = this.props.kanal;
    // Only an explicit false forbids; a channel that leaves `konular` or `yaz` undefined can be
    // written to.
    return k.konular !== false && k.yaz !== false && this._anaMesaj !== undefined;
  }

  get silebilir(): boolean {
    const i = this._anaMesaj?.iplik;
    // False until the root has a thread; after that, its creator or a holder of "mesajYonet" may
    // delete it.
    return i !== undefined && (i.olusturan === this.props.durum.ben || this.props.durum.izinli("mesajYonet"));
  }

  override initState(): void {
    this._birak = konuPaneliBagla(this.anahtar, this._bag);
    this._gecmisIste();
  }

  override didUpdateProps(eski: KonuPaneliProps): void {
    // A change of root or server moves this same state to another thread. The props are already
    // the new ones, so `_birak` frees the old key while `anahtar` names the new one. The text is
    // cleared before binding, so lines the new binding puts back are not wiped.
    if (eski.anaMesajId !== this.props.anaMesajId || eski.durum.id !== this.props.durum.id) {
      this._birak?.();
      this._yazi.value = sonundaImlec("");
      this.setState(() => (this._duzenlenen = null));
      this._birak = konuPaneliBagla(this.anahtar, this._bag);
    }
    // Runs on every update because the root may gain its thread after the panel opened;
    // `konuGecmisi` therefore gets repeated calls for one thread.
    this._gecmisIste();
  }

  override dispose(): void {
    this._birak?.();
    this._birak = null;
    this._onerici.dispose();
  }

  _onerileriBul(deger: MetinDegeri): OneriSonucu | null {
    const d = this.props.durum;
    return onerileriHazirla({
      deger,
      ben: d.ben,
      herkesAciklama: metinler.sunucudakiHerkeseHaber,
      kategoriler: d.kategoriler,
      rolAciklama: metinler.roldekiHerkeseHaber,
      roller: d.roller,
      yazilar: d.yazilar,
      etkin: true,
      uyeler: d.uyeler,
    });
  }

  _gecmisIste(): void {
    const i = this._anaMesaj?.iplik;
    if (i !== undefined) this.props.eylemler.konuGecmisi?.(i.id);
  }

  private _cevir(metin: string): string {
    const d = this.props.durum;
    // Other kinds in the same list, such as stickers, are left out, so their names are not offered
    // for conversion.
    const kendi = d.emojiler.filter((e) => e.tur === SunucuEmojisiTur.emoji).map((e) => ({ ad: e.ad, id: e.id }));
    return kisaAdlariCevir(metin, [], kendi);
  }

  _bekliyor(m: Mesaj): boolean {
    return this.props.eylemler.gonderimDurumu?.(m.id) !== undefined;
  }

  /** The composer's send. */
  _konudaGonder(): void {
    const e = this.props.eylemler;
    const metin = this._cevir(this._yazi.metin.trim());
    const d = this._duzenlenen;
    if (d !== null) {
      // Emptied or unchanged text sends no edit, yet editing still ends: "selam" with a space
      // added is trimmed back to "selam".
      if (metin !== "" && metin !== d.metin) e.duzenle?.(d.id, metin);
      this._duzenlemeKapat();
      this.odakla();
      return;
    }
    const kok = this._anaMesaj;
    // Every refusal comes before the composer is cleared, so a reply that can't go stays typed.
    if (metin === "" || kok === undefined || !konuyaYazilabilir(kok, e)) return;
    this._yazi.value = sonundaImlec("");
    this.odakla();
    void konudaGonder(this.anahtar, kok, metin, e);
  }

  _duzenle(m: Mesaj): void {
    this.setState(() => (this._duzenlenen = m));
    // Overwrites whatever the composer holds; `_tus` gets here only when it is empty.
    this._yazi.value = sonundaImlec(m.metin);
    this.odakla();
  }

  _duzenlemeKapat(): void {
    this.setState(() => (this._duzenlenen = null));
    this._yazi.value = sonundaImlec("");
  }

  /** The replies, oldest first. */
  yanitlar(): readonly Mesaj[] {
    const i = this._anaMesaj?.iplik;
    // Replies are filed under the thread's id with "i:", apart from the channel's "k:" list that
    // holds the root.
    return i === undefined ? [] : (this.props.durum.mesajlar.get("i:" + i.id) ?? []);
  }

  _tus(o: TusOlayi): boolean {
    // True means the key was used up. Suggestions come first, so an arrow they take never starts
    // an edit.
    if (this._onerici.tus(o)) return true;
    const isaret = bicimKisayolu(o);
    if (isaret !== undefined) {
      this._yazi.value = bicimSar(this._yazi.value, isaret);
      return true;
    }
    if (o.tur !== "basildi") return false;
    if (o.tus === "ArrowUp" && !o.ctrl && !o.meta && !o.alt && !o.shift && this._yazi.metin === "" && this._duzenlenen === null && this.props.eylemler.duzenle) {
      const l = this.yanitlar();
      // From the newest reply back, so the last one that may be edited is opened; if none
      // qualifies, the key is left unhandled.
      for (let i = l.length - 1; i >= 0; i--) {
        if (konudaDuzenlenebilir(l[i], this.props.durum.ben, this._bekliyor(l[i]))) {
          this._duzenle(l[i]);
          return true;
        }
      }
    }
    return false;
  }
}
