/**
 * The root's settings-window port and the slot that shows the window. The
 * slot stands beside the root's keyed subtree, so a change of theme,
 * language or accessibility, which recreates every screen below the root,
 * leaves the open window and its state in place. The window itself loads
 * with its first opening, off the start road.
 */
import { Suspense } from "react";
import type { KokArayuzu } from "../../durum/kok/kokArayuzu";
import { AyarlarYuvasi, ayarlarYuvasi } from "./ayarlarYuvasiDurumu";
import { useGozle } from "../kancalar";
import { temaKodunuYukle } from "../../tavik_ortak/tema/tema";
import { metinler } from "../../tavik_ortak/metinler";
import { hazirTembel, onYuklenen } from "../ortak/onYuklenen";
import { YuklemeSiniri } from "../ortak/YuklemeSiniri";
import { Diyalog } from "../ortak/Diyalog";

// With the themes' table and the custom theme's derivation, which its appearance page lists and previews.
const AcikAyarlar = hazirTembel(onYuklenen(() => Promise.all([import("./acikAyarlar"), temaKodunuYukle()]).then(([m]) => m)), (m) => m.AcikAyarlar);

export { AyarlarYuvasi, ayarlarYuvasi, type AcikPencere } from "./ayarlarYuvasiDurumu";

/** The port the root opens the window through. */
export function ayarlarPenceresiPortu(yuva: AyarlarYuvasi = ayarlarYuvasi): Pick<KokArayuzu, "ayarlarPenceresiniAc"> {
  return { ayarlarPenceresiniAc: (g) => yuva.ac(g) };
}

export function AyarlarPenceresiYuvasi({ yuva = ayarlarYuvasi }: { yuva?: AyarlarYuvasi }) {
  useGozle(yuva);
  const a = yuva.acik;
  if (a === null) return null;
  // A window whose code did not come says so in a dialog of its own: its retry asks again, Escape closes it as the window would.
  const kapat = () => {
    yuva.kapat(a.id);
    yuva.gitti(a.id);
  };
  return (
    <YuklemeSiniri
      key={a.id}
      sar={(uyari) => <Diyalog className="tavik-modal" etiket={metinler.seylerTersGitti} kapat={kapat} testId="ayarlar-yukleme-hatasi" cocuk={uyari} />}
      cocuk={
        <Suspense fallback={null}>
          <AcikAyarlar yuva={yuva} pencere={a} kapaniyor={a.kapaniyor} />
        </Suspense>
      }
    />
  );
}
