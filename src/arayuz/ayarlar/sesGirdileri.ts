/** The window's inputs of the sound and device pages, made once per window from the root's hooks. */
import type { SesSayfalariGirdisi } from "../../durum/kok/sesKancalari";
import type { AyarlarPenceresiOzellikleri } from "./ayarlarPenceresiState";
import { SesSayfalariDurumu } from "./sesSayfalariDurumu";

export function sesGirdileri(g: SesSayfalariGirdisi | undefined): Partial<AyarlarPenceresiOzellikleri> {
  if (g === undefined) return {};
  return {
    ses: new SesSayfalariDurumu(g),
    sesMotoru: g.sesMotoru,
    tusAdi: g.tusAdi,
    kameralar: g.kameralar,
    sinama: g.sinama,
  };
}
