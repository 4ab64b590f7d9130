/**
 * The members of a server snapshot that the channel order, the message rows
 * and their row sources read. The snapshot (`SunucuDurumu`) has them; the
 * helpers take this shape so the snapshot can build on them without a circle.
 */
import type { Mesaj } from "../tavik_ortak/modeller/mesaj";
import type { Kategori, Rol, SesKanali, Uye, YaziKanali } from "../tavik_ortak/modeller/sunucu";
import type { SunucuEmojisi } from "../tavik_ortak/modeller/varlik";

export interface SunucuVerisi {
  readonly id: string;
  readonly ben: string;
  readonly sahip: string | undefined;
  readonly kategoriler: readonly Kategori[];
  readonly yazilar: readonly YaziKanali[];
  readonly sesler: readonly SesKanali[];
  readonly uyeler: readonly Uye[];
  /** Conversation key to its loaded messages, each list in `mesajSirasi` order. */
  readonly mesajlar: ReadonlyMap<string, readonly Mesaj[]>;
  readonly roller: readonly Rol[];
  readonly dm: boolean;
  readonly emojiler: readonly SunucuEmojisi[];
}
