// The loader of the forward, report, search and pins flows and the delete confirmations: asked for at the first press
// or once the page is idle (again after a failed load).
import { birKezYukle } from "../../../tavik_ortak/birKezYukle";

type SonrakiEylemler = typeof import("./sonrakiEylemler");

export const eylemKoduYukle: () => Promise<SonrakiEylemler> = birKezYukle(() => import("./sonrakiEylemler"));
