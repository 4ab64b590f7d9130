/**
 * The voice panel, drawn only while a call runs: its code comes with the first
 * call (or once the page is idle), off a restored session's first view, which
 * holds no call. Until it lands the panel's place stays empty; the call itself
 * runs meanwhile.
 */
import { lazy, Suspense } from "react";
import { birKezYukle } from "../../tavik_ortak/birKezYukle";
import { bostaYukle } from "../ortak/bostaYukle";
import type { SesPaneliProps } from "./SesPaneli";

const sesPaneliYukle = birKezYukle(() => import("./SesPaneli"));
const GercekSesPaneli = lazy(() => sesPaneliYukle().then((m) => ({ default: m.SesPaneli })));

bostaYukle(sesPaneliYukle);

export function SesPaneli(p: SesPaneliProps) {
  return (
    <Suspense fallback={null}>
      <GercekSesPaneli {...p} />
    </Suspense>
  );
}
