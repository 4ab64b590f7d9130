/** The feed's records and the rules that merge its pages and apply a reaction. */
import { Mesaj, type Tepki } from "../../tavik_ortak/modeller/mesaj";

/** One post of the feed. */
export interface AnonsKaydi {
  readonly kanal: string;
  readonly mesaj: Mesaj;
  /** Icon version; 0 without an icon. */
  readonly simge: number;
  readonly sunucu: string;
  readonly sunucuAd: string;
}

/** A server whose announcements the user hid. */
export interface GizliSunucu {
  readonly ad: string;
  readonly id: string;
}

/** One page of the feed, newest first. */
export interface AkisSonucu {
  /** The account id, without "h:". */
  readonly ben: string | undefined;
  readonly dahaVar: boolean;
  readonly gizli: readonly GizliSunucu[];
  readonly liste: readonly AnonsKaydi[];
}

/**
 * An older page after the pages held: the held entries, then the new ones
 * not already held (by message id), in the new page's order. An older page
 * that adds nothing (empty, or only repeats) ends the paging.
 */
export function akisBirlestir(onceki: AkisSonucu, yeni: AkisSonucu): AkisSonucu {
  const bilinen = new Set(onceki.liste.map((a) => a.mesaj.id));
  const eklenen = yeni.liste.filter((a) => {
    if (bilinen.has(a.mesaj.id)) return false;
    bilinen.add(a.mesaj.id);
    return true;
  });
  return {
    ben: yeni.ben,
    gizli: yeni.gizli,
    liste: eklenen.length === 0 ? onceki.liste : [...onceki.liste, ...eklenen],
    // A page that brings nothing new cannot move the paging on: no button that does nothing.
    dahaVar: yeni.dahaVar && eklenen.length > 0,
  };
}

/** Every entry of that post takes the answered reaction list; other entries stay as they are. */
export function tepkiUygula(veri: AkisSonucu, mesajId: string, tepkiler: readonly Tepki[]): AkisSonucu {
  if (!veri.liste.some((a) => a.mesaj.id === mesajId)) return veri;
  return {
    ...veri,
    liste: veri.liste.map((a) => {
      if (a.mesaj.id !== mesajId) return a;
      const j = a.mesaj.toJson();
      j.tepkiler = tepkiler.map((t) => ({ e: t.e, k: t.k.slice() }));
      return { ...a, mesaj: Mesaj.fromJson(j) };
    }),
  };
}

/** The servers of the loaded posts, newest post first; each with its newest post's time. */
export function seritSunuculari(liste: readonly AnonsKaydi[]): { id: string; ad: string; simge: number; enYeni: number }[] {
  const goruldu = new Map<string, { id: string; ad: string; simge: number; enYeni: number }>();
  for (const a of liste) {
    if (!goruldu.has(a.sunucu)) goruldu.set(a.sunucu, { id: a.sunucu, ad: a.sunucuAd, simge: a.simge, enYeni: a.mesaj.zaman });
  }
  return [...goruldu.values()];
}

const RESIM_TURU = /^image\/(png|jpeg|webp|gif)$/u;

/** An attachment the feed shows as an image: an id, one of four types, at most 8 MiB. */
export function anonsResmiMi(d: { id?: string; tur?: string; boyut?: number } | undefined): boolean {
  return d !== undefined && !!d.id && RESIM_TURU.test(d.tur ?? "") && (d.boyut ?? 0) < 8_388_609;
}
