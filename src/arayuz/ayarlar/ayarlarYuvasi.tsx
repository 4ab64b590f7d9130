/**
 * The root's settings-window port and the slot that shows the window. The
 * slot stands beside the root's keyed subtree, so a change of theme,
 * language or accessibility, which recreates every screen below the root,
 * leaves the open window and its state in place. The window itself loads
 * with its first opening, off the start road.
 */
import { lazy, Suspense } from "react";
import type { KokArayuzu } from "../../durum/kok/kokArayuzu";
import { AyarlarYuvasi, ayarlarYuvasi } from "./ayarlarYuvasiDurumu";
import { useGozle } from "../kancalar";
import { temaKodunuYukle } from "../../tavik_ortak/tema/tema";

// With the themes' table and the custom theme's derivation, which its appearance page lists and previews.
const AcikAyarlar = lazy(() => Promise.all([import("./acikAyarlar"), temaKodunuYukle()]).then(([m]) => ({ default: m.AcikAyarlar })));

export { AyarlarYuvasi, ayarlarYuvasi, type AcikPencere } from "./ayarlarYuvasiDurumu";

/** The port the root opens the window through. */
export function ayarlarPenceresiPortu(yuva: AyarlarYuvasi = ayarlarYuvasi): Pick<KokArayuzu, "ayarlarPenceresiniAc"> {
  return { ayarlarPenceresiniAc: (g) => yuva.ac(g) };
}

export function AyarlarPenceresiYuvasi({ yuva = ayarlarYuvasi }: { yuva?: AyarlarYuvasi }) {
  useGozle(yuva);
  const a = yuva.acik;
  if (a === null) return null;
  return (
    <Suspense fallback={null}>
      <AcikAyarlar key={a.id} yuva={yuva} pencere={a} kapaniyor={a.kapaniyor} />
    </Suspense>
  );
}
