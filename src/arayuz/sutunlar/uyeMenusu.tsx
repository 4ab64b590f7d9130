/**
 * A person's menu in the member list (profile entries, then the row's own)
 * and the confirmations its entries ask for: shared by the members' rows
 * and the call participants' rows, whose code comes later.
 */
import type { ReactNode } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import { bilgiGoster, type Katman, type Nokta } from "../ortak";
import { menuyleAc } from "./menuKodu";
import { useBasiliTut } from "./parcalar";
import type { ProfilAcan } from "./profilAcan";

/** The owner's crown. */
export const TAC = "M5 16 3 5l5.5 5L12 4l3.5 6L21 5l-2 11H5zm14 3c0 .6-.4 1-1 1H6c-.6 0-1-.4-1-1v-1h14v1z";

/** Asks for confirmation (the dialog comes with the menus' code); runs the action only on yes. */
export async function onayIste(katman: Katman | null, a: { baslik: string; metin: string; dugme: string; eylem: () => void; tehlike?: boolean }): Promise<void> {
  if (katman) await menuyleAc(katman, (m) => m.onayIste(katman, a));
}

/** The person's menu at a point: profile entries, a divider, then `ek`; the first entry with the picked id runs. */
export async function menuGoster(
  katman: Katman | null,
  acan: ProfilAcan | null,
  kimlik: string | null,
  konum: Nokta,
  a: { ad: string; avatar?: string; ek?: readonly { anahtar: string; islem: () => void; yazi: string }[] },
): Promise<void> {
  if (!katman) return;
  let profil: readonly { anahtar: string; islem: () => void; yazi: string }[] = [];
  if (acan && kimlik?.startsWith("h:")) {
    try {
      profil = await acan.uyeMenusu(kimlik, a.ad, a.avatar);
    } catch {
      // The profile's code did not come: the press says so, and the next one asks again.
      bilgiGoster(katman, metinler.seylerTersGitti);
      return;
    }
  }
  const ek = a.ek ?? [];
  if (profil.length === 0 && ek.length === 0) return;
  const hepsi = [...profil, ...ek];
  const secim = await katman.menuAc(
    konum,
    hepsi.map((o, i) => ({ anahtar: o.anahtar, yazi: o.yazi, ayracOnce: i === profil.length && profil.length > 0 })),
  );
  if (secim === undefined) return;
  hepsi.find((o) => o.anahtar === secim)?.islem();
}

/** A row that opens its menu on a secondary click or a long press. */
export function Menulu({ ac, cocuk }: { ac: ((n: Nokta) => void) | undefined; cocuk: ReactNode }) {
  const o = useBasiliTut(ac);
  return <div {...o}>{cocuk}</div>;
}
