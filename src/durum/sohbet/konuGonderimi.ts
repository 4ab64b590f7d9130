// Replies in a thread whose root has none yet: the first one creates the
// thread, those written meanwhile wait in that creation's own queue, and
// all go to the new thread in order once it exists, whatever the panel does
// in between (closed, or pointed at another root). A failed creation gives
// its texts back to the panel of its root, now or when it opens there again.
import type { IplikOzeti, Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { istekHataMetni } from "./aramaSayfalari";
import { konuAdi } from "./eylemMenuKurallari";

/** The bundle's thread operations this needs. */
export interface KonuIslemleri {
  readonly konuOlustur?: (mesaj: string, ad: string) => Promise<IplikOzeti>;
  readonly konuyaYaz?: (iplik: string, metin: string) => void;
  readonly konuGecmisi?: (iplik: string) => void;
}

/** What a creation asks of the panel showing its root. */
export interface KonuPaneliBagi {
  bilgi(metin: string): void;
  /** Puts the texts back before the composer's own text, one per line. */
  geriKoy(metinler: readonly string[]): void;
  /** The creation began or ended. */
  degisti(): void;
}

interface Acilis {
  readonly kuyruk: string[];
}

const _acilislar = new Map<string, Acilis>();
const _paneller = new Map<string, KonuPaneliBagi>();
const _geriVerilecek = new Map<string, string[]>();

/** The key of a root: its server and id. */
export function konuAnahtari(sunucu: string, kok: string): string {
  return sunucu + "/" + kok;
}

/** The panel shows this root now; returns the call that says it no longer does. Texts of a failed creation come back at once. */
export function konuPaneliBagla(anahtar: string, bag: KonuPaneliBagi): () => void {
  _paneller.set(anahtar, bag);
  const geri = _geriVerilecek.get(anahtar);
  if (geri !== undefined) {
    _geriVerilecek.delete(anahtar);
    bag.geriKoy(geri);
  }
  return () => {
    if (_paneller.get(anahtar) === bag) _paneller.delete(anahtar);
  };
}

/** A creation is running for this root. */
export function olusturuluyor(anahtar: string): boolean {
  return _acilislar.has(anahtar);
}

/** The replies waiting for this root's thread. */
export function bekleyenler(anahtar: string): readonly string[] {
  return _acilislar.get(anahtar)?.kuyruk ?? [];
}

/** Whether a reply can go out now or through a creation. */
export function konuyaYazilabilir(kok: Mesaj, e: KonuIslemleri): boolean {
  return !!e.konuyaYaz && (kok.iplik !== undefined || !!e.konuOlustur);
}

/**
 * Posts a reply (already trimmed and converted, not empty) to the root's
 * thread, creating the thread first when there is none; a reply written
 * while a creation runs joins its queue. Resolves when this call's part is done.
 */
export async function konudaGonder(anahtar: string, kok: Mesaj, metin: string, e: KonuIslemleri): Promise<void> {
  if (kok.iplik !== undefined) {
    e.konuyaYaz?.(kok.iplik.id, metin);
    return;
  }
  const suren = _acilislar.get(anahtar);
  if (suren !== undefined) {
    suren.kuyruk.push(metin);
    return;
  }
  if (!e.konuOlustur || !e.konuyaYaz) return;
  const acilis: Acilis = { kuyruk: [metin] };
  _acilislar.set(anahtar, acilis);
  _paneller.get(anahtar)?.degisti();
  try {
    const ozet: IplikOzeti = await e.konuOlustur(kok.id, konuAdi(kok));
    e.konuGecmisi?.(ozet.id);
    // Texts that join while these go out still belong to this creation.
    for (let i = 0; i < acilis.kuyruk.length; i++) e.konuyaYaz(ozet.id, acilis.kuyruk[i]);
  } catch (h) {
    const geri = [...acilis.kuyruk];
    const panel = _paneller.get(anahtar);
    if (panel !== undefined) {
      panel.bilgi(istekHataMetni(h));
      panel.geriKoy(geri);
    } else {
      _geriVerilecek.set(anahtar, [...(_geriVerilecek.get(anahtar) ?? []), ...geri]);
    }
  } finally {
    if (_acilislar.get(anahtar) === acilis) _acilislar.delete(anahtar);
    _paneller.get(anahtar)?.degisti();
  }
}

/** For tests: forgets every creation, panel and text to give back. */
export function _konuGonderimiSifirla(): void {
  _acilislar.clear();
  _paneller.clear();
  _geriVerilecek.clear();
}
