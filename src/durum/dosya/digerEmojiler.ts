/**
 * The custom emojis of the user's other servers, so a message can show an
 * emoji of a server it was not written in. One refresh at a time, at most
 * every 300 s; the root binds the loader of the signed-in account.
 */
import { GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import { simdi } from "../../tavik_ortak/saat";
import type { EmojiliSunucu } from "../../ag/hesapKayitlari";

export type DigerEmojiYukleyici = () => Promise<readonly EmojiliSunucu[]>;

const TAZELIK = 300_000;

export const digerEmojiler = new GozlenebilirDeger<readonly EmojiliSunucu[]>([]);

let _yukleyici: DigerEmojiYukleyici | undefined;
let _sonYenileme: number | undefined;
let _suren: Promise<void> | undefined;
// Raised by every binding: a refresh of an older binding writes nothing.
let _baglama = 0;

/** Binds the loader of the signed-in account, or none after sign-out; the list starts empty. */
export function digerEmojilerBagla(yukleyici: DigerEmojiYukleyici | undefined): void {
  _baglama++;
  _yukleyici = yukleyici;
  _sonYenileme = undefined;
  // The old account's request may still be running; the new one asks its own.
  _suren = undefined;
  digerEmojiler.value = [];
}

/** Refreshes the list unless it is fresher than 300 s; callers during a refresh share it. */
export function digerEmojileriYenile(): Promise<void> {
  const yukleyici = _yukleyici;
  if (yukleyici === undefined) {
    digerEmojiler.value = [];
    _sonYenileme = undefined;
    return Promise.resolve();
  }
  const an = simdi();
  if (_sonYenileme !== undefined && an - _sonYenileme < TAZELIK) return Promise.resolve();
  if (_suren !== undefined) return _suren;
  const baglama = _baglama;
  const f = (async () => {
    try {
      const liste = await yukleyici();
      if (baglama !== _baglama) return;
      digerEmojiler.value = liste;
      _sonYenileme = an;
    } catch {
      // Silent: the last list stays and the next call tries again.
    } finally {
      if (baglama === _baglama) _suren = undefined;
    }
  })();
  _suren = f;
  return f;
}

/** (`ad`, `surum`) of another server's emoji by its 20-character id, or nothing. */
export function digerEmojiBul(id: string): { ad: string; surum: number } | undefined {
  if (id.length !== 20) return undefined;
  const sunucu = digerEmojiler.value.find((s) => s.id === id.slice(0, 12));
  const e = sunucu?.emojiler.find((m) => m.id === id.slice(12));
  return e === undefined ? undefined : { ad: e.ad, surum: e.surum };
}
