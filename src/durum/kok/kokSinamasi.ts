/**
 * For tests and benchmarks only: puts a signed-in state into a root without
 * the service (an account, a server list, connections made by the test).
 * The product never calls this; its state changes go through the root's
 * commands.
 */
import type { HesapBilgisi, SunucuOzeti } from "../../ag/hesapKayitlari";
import type { GorusmeBaglantisi } from "../gorusme/gorusmeBaglantisi";
import type { MerkezBaglantisi } from "../merkezBaglantisi";
import type { VarlikBaglantisi } from "../varlikBaglantisi";
import type { Bakilan } from "./haberci";
import type { KanalIstegi, KokTemeli } from "./kokTemeli";
import { baglantilariYukle } from "./baglantilar";

// A root placed by a test is signed in, so its connections' code is at hand, as after a real sign-in.
await baglantilariYukle();

export interface KokParcasi {
  hesap?: HesapBilgisi;
  sunucular?: readonly SunucuOzeti[];
  varlik?: VarlikBaglantisi;
  merkez?: MerkezBaglantisi;
  gorusme?: GorusmeBaglantisi;
  ozelde?: boolean;
  bakilan?: Bakilan;
  kanalIstegi?: KanalIstegi;
  seciliKanal?: string;
  yukleniyor?: boolean;
  kanallarimZamani?: number | undefined;
  arayan?: string;
  zilDurdur?: () => void;
}

export function kokuYerlestir(kok: KokTemeli, p: KokParcasi): void {
  const ic = kok as unknown as Record<string, unknown>;
  for (const [ad, deger] of Object.entries(p)) ic["_" + ad] = deger;
}
