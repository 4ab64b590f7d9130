/**
 * The newest snapshot of the view in show, beside the shell's inputs. The
 * root keeps the shell's inputs as they were while it draws a rebuild alike
 * (a message, a channel's new last time), so the shell itself is not drawn
 * again; the views that do show what is said (the chat, the thread) and the
 * read point read the snapshot here instead.
 */
import { createContext, useContext, useRef, useSyncExternalStore } from "react";
import type { OkunanHedef } from "../../durum/kok/okunanHedef";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";

export interface CanliDurum {
  /** The newest snapshot the root built for the shell; none before the first. */
  readonly durum: SunucuDurumu | undefined;
  abone(f: () => void): () => void;
  /** The shell's word, after each of its builds, on the target it draws read (none when none): the root leaves its news out of the shell's inputs. */
  okunanBildir?(h: OkunanHedef | undefined): void;
}

/** The root's side: set after every build of the shell's inputs. */
export class CanliDurumKaynagi implements CanliDurum {
  durum: SunucuDurumu | undefined;
  private readonly _dinleyiciler = new Set<() => void>();

  ayarla(d: SunucuDurumu | undefined): void {
    if (d === this.durum) return;
    this.durum = d;
    for (const f of [...this._dinleyiciler]) f();
  }

  readonly abone = (f: () => void): (() => void) => {
    this._dinleyiciler.add(f);
    return () => void this._dinleyiciler.delete(f);
  };
}

export const CanliDurumBaglami = createContext<CanliDurum | null>(null);

/** The newer of the two for the same view: the live snapshot when it is of the given one's server. */
export function guncelDurum(canli: CanliDurum | null | undefined, d: SunucuDurumu): SunucuDurumu {
  const c = canli?.durum;
  return c !== undefined && c.id === d.id && c.dm === d.dm ? c : d;
}

/** A subscription to nothing, for a view drawn without a live snapshot. */
export const BOS_ABONE = () => () => undefined;

/**
 * The snapshot a view draws: the live one of the same view, kept while
 * `ayni` finds the next one alike for this view.
 */
export function useCanliDurum(d: SunucuDurumu, ayni: (a: SunucuDurumu, b: SunucuDurumu) => boolean = Object.is): SunucuDurumu {
  const canli = useContext(CanliDurumBaglami);
  const son = useRef<SunucuDurumu | undefined>(undefined);
  const al = () => {
    const y = guncelDurum(canli, d);
    const o = son.current;
    if (o !== undefined && (o === y || ayni(o, y))) return o;
    son.current = y;
    return y;
  };
  return useSyncExternalStore(canli?.abone ?? BOS_ABONE, al, al);
}
