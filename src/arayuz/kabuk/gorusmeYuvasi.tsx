/**
 * The call screen in its slot, with what it reads of the shell's inputs:
 * loaded with the first call opened, as the screen itself.
 */
import { baslamisCekirdekEkranPaylasabilir } from "../../cekirdek/kopruDurumu";
import type { GoruntuMotoru } from "../../durum/cekirdekSes";
import { GorusmeEkrani, type GorusmeEkraniProps } from "../gorusme/GorusmeEkrani";

// One key per call object: a new call never inherits the last one's screen state.
const gorusmeAnahtarlari = new WeakMap<object, number>();
let sonrakiGorusmeAnahtari = 1;
function gorusmeAnahtari(g: object): number {
  let n = gorusmeAnahtarlari.get(g);
  if (n === undefined) gorusmeAnahtarlari.set(g, (n = sonrakiGorusmeAnahtari++));
  return n;
}

function goruntuMotoruMu(m: unknown): m is GoruntuMotoru {
  return typeof m === "object" && m !== null && typeof (m as GoruntuMotoru).ac === "function" && typeof (m as GoruntuMotoru).boyut === "function";
}

function paylasimDestekleniyor(): boolean {
  try {
    return baslamisCekirdekEkranPaylasabilir();
  } catch {
    // A core that cannot answer has nothing to share with.
    return false;
  }
}

export function GorusmeYuvasi(p: Omit<GorusmeEkraniProps, "goruntuMotoru" | "paylasimDestekli" | "kareSonrasi"> & { goruntuMotoru: unknown }) {
  return <GorusmeEkrani key={gorusmeAnahtari(p.gorusme)} {...p} goruntuMotoru={goruntuMotoruMu(p.goruntuMotoru) ? p.goruntuMotoru : undefined} paylasimDestekli={paylasimDestekleniyor()} />;
}
