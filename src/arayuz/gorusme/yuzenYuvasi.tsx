/** The root's floating-layer slot: the layers load with the first call. */
import { lazy, Suspense } from "react";
import type { GorusmeBaglantisi } from "../../durum/gorusme/gorusmeBaglantisi";
import type { CanliUygulamaState } from "../../durum/kok/canliUygulama";

const YuzenKatmanlar = lazy(() => import("./YuzenKatmanlar"));

export function yuzenKatmanlar(g: GorusmeBaglantisi, kok: CanliUygulamaState) {
  return (
    <Suspense fallback={null}>
      <YuzenKatmanlar g={g} kok={kok} />
    </Suspense>
  );
}
