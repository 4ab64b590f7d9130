/**
 * The pending direct messages: the shared table of sends awaiting the
 * service's copy, plus the one thing direct messages need beyond it: the
 * service may refuse a send at once ("dmHata"), which fails the entry
 * before its timer does. Such an entry's timer is left to run out unseen.
 */
import type { JsonNesne } from "../../tavik_ortak/json";
import { GonderimDurumu } from "../../tavik_ortak/modeller/mesaj";
import { BekleyenGonderimler, ONAY_SURESI } from "../gonderim";

export class OzelBekleyenler {
  private readonly _tablo: BekleyenGonderimler;
  /** Entries failed at once by the service; their timers no longer count. */
  private readonly _reddedilenler = new Set<string>();

  constructor(dustu: (id: string) => void, sure: number = ONAY_SURESI) {
    this._tablo = new BekleyenGonderimler((id) => {
      if (!this._reddedilenler.has(id)) dustu(id);
    }, sure);
  }

  get size(): number {
    return this._tablo.size;
  }

  has(id: string): boolean {
    return this._tablo.kayitlar.has(id);
  }

  /** The exact object that was sent for the id. */
  istek(id: string): JsonNesne | undefined {
    return this._tablo.kayitlar.get(id)?.istek;
  }

  durum(id: string): GonderimDurumu | undefined {
    const d = this._tablo.durum(id);
    if (d === undefined) return undefined;
    return this._reddedilenler.has(id) ? GonderimDurumu.gonderilemedi : d;
  }

  ekle(id: string, istek: JsonNesne): void {
    this._reddedilenler.delete(id);
    this._tablo.ekle(id, istek);
  }

  onayla(id: string): boolean {
    this._reddedilenler.delete(id);
    return this._tablo.onayla(id);
  }

  /** A retry: sending again with a new timer; the object to send, none when not pending. */
  yeniden(id: string): JsonNesne | undefined {
    this._reddedilenler.delete(id);
    return this._tablo.yeniden(id);
  }

  /** The service refused the send: the entry fails now. False when there is none or it had failed already. */
  dusur(id: string): boolean {
    if (this.durum(id) !== GonderimDurumu.gonderiliyor) return false;
    this._reddedilenler.add(id);
    return true;
  }

  /** The objects still sending, in insertion order (sent again after a reconnect). */
  gonderilecekler(): JsonNesne[] {
    if (this._reddedilenler.size === 0) return this._tablo.gonderilecekler();
    const sonuc: JsonNesne[] = [];
    for (const [id, k] of this._tablo.kayitlar) {
      if (k.durum === GonderimDurumu.gonderiliyor && !this._reddedilenler.has(id)) sonuc.push(k.istek);
    }
    return sonuc;
  }

  dispose(): void {
    this._tablo.dispose();
  }
}
