/**
 * The root's add-server port: the dialog over the root's account calls,
 * then the steps after it (and for a new server, its invite dialog).
 */
import type { CanliUygulamaState } from "../../durum/kok/canliUygulama";
import type { KokArayuzu } from "../../durum/kok/kokArayuzu";
import type { Katman } from "../ortak";
import { davetAcici } from "./ac";

export function sunucuEklePortu(katman: () => Katman | null, kok: () => CanliUygulamaState | undefined): Pick<KokArayuzu, "sunucuEklePenceresi"> {
  return {
    sunucuEklePenceresi: async (g) => {
      const k = katman();
      const r = kok();
      if (k === null || r === undefined) return;
      // The dialog and the root's flows load with the first use, never on the start road.
      const [ac, { davetLinki }, { sunucuEkleAkisi }] = await Promise.all([
        import("./SunucuEklePenceresi"),
        import("../../durum/kok/akislar"),
        import("../../durum/kok/sunucuEkleme"),
      ]);
      // The hint shows where invite links of this endpoint point.
      const koku = davetLinki(r, "x").replace(/\/d\/x$/, "");
      await sunucuEkleAkisi(r, g, (girdi) => ac.sunucuEklePenceresiAc(k, girdi, koku), davetAcici(k).davet);
    },
  };
}
