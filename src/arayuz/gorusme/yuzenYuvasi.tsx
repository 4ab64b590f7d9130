/** The root's floating-layer slot: the layers load with the first call. */
import { Suspense } from "react";
import { hazirTembel, onYuklenen } from "../ortak/onYuklenen";
import { YuklemeSiniri } from "../ortak/YuklemeSiniri";
import type { GorusmeBaglantisi } from "../../durum/gorusme/gorusmeBaglantisi";
import type { CanliUygulamaState } from "../../durum/kok/canliUygulama";

const YuzenKatmanlar = hazirTembel(onYuklenen(() => import("./YuzenKatmanlar")), (m) => m.default);

export function yuzenKatmanlar(g: GorusmeBaglantisi, kok: CanliUygulamaState) {
  return (
    // Windows over the call that could not come stay away (the error is logged); the call goes on, and the next call asks again.
    <YuklemeSiniri sessiz cocuk={
      <Suspense fallback={null}>
        <YuzenKatmanlar g={g} kok={kok} />
      </Suspense>
    } />
  );
}
