/** Raw sockets in Node, over the `ws` package (Node 20 has no global WebSocket). */
import WebSocket from "ws";
import { hamSoketFabrikasiAyarla, YerelSoket, type HamSoketFabrikasi, type WebSocketBenzeri } from "../../ag/hamSoket";

export const wsHamSoketFabrikasi: HamSoketFabrikasi = (adres) =>
  YerelSoket.ac(adres, (a) => new WebSocket(a) as unknown as WebSocketBenzeri);

/** Makes every `Soket` of this process open its raw sockets through `ws`. */
export function wsHamSoketKur(): void {
  hamSoketFabrikasiAyarla(wsHamSoketFabrikasi);
}
