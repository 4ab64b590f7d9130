/**
 * The voice panel, drawn only while a call runs: its code comes with the first
 * call (or once the page is idle), off a restored session's first view, which
 * holds no call. Until it lands the panel's place stays empty; the call itself
 * runs meanwhile.
 */
import { Suspense } from "react";
import { bostaYukle } from "../ortak/bostaYukle";
import { hazirTembel, onYuklenen } from "../ortak/onYuklenen";
import { YuklemeSiniri } from "../ortak/YuklemeSiniri";
import type { SesPaneliProps } from "./SesPaneli";

const sesPaneliKodu = onYuklenen(() => import("./SesPaneli"));
const GercekSesPaneli = hazirTembel(sesPaneliKodu, (m) => m.SesPaneli);

bostaYukle(sesPaneliKodu.yukle);

export function SesPaneli(p: SesPaneliProps) {
  return (
    <YuklemeSiniri cocuk={
      <Suspense fallback={null}>
        <GercekSesPaneli {...p} />
      </Suspense>
    } />
  );
}
