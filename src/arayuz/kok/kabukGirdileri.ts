// The shell's inputs are built by the root's state layer; views import them from here as before.
// Their builder loads with the signed-in screens' code (`kabukKodu`), off the sign-in road.
import type { kabukKur as kabukKurTuru } from "../../durum/kok/kabukGirdileri";
import { kabukKodu } from "./kabukKodu";

export type * from "../../durum/kok/kabukGirdileri";
export { govdeTuru, gorunumOlcegi } from "../../durum/kok/kokGovdesi";

export function kabukKur(...a: Parameters<typeof kabukKurTuru>): ReturnType<typeof kabukKurTuru> {
  return kabukKodu().kabukKur(...a);
}
