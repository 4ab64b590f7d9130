// What the composer tools add to a message row: the interaction line above
// it, and under it the bot cards, the poll or giveaway card and the buttons.
// The cache key part changes with the 30-second tick only for rows whose
// time matters. The parts' code, with how a row's parts are built, comes
// with the history that has them (`useSatirKodlari`); until it is in, a row
// draws without them.
import type { GonderimDurumu, Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import type { SohbetState } from "../sohbetState";
import { aracKartiIster, aracKartlariKodu } from "../satirKodlari";
import type { SatirAraclari } from "./aracSatiri";

const BOS: SatirAraclari = { ust: null, ek: null, anahtar: [] };
const KODSUZ: SatirAraclari = { ust: null, ek: null, anahtar: [false] };

export function satirAraclari(d: SohbetState, m: Mesaj, gonderim: GonderimDurumu | null): SatirAraclari {
  if (!aracKartiIster(m)) return BOS;
  const kod = aracKartlariKodu.modul;
  return kod === undefined ? KODSUZ : kod.satirAraclariKur(d, m, gonderim, d._araclar.satirZamani(m));
}
