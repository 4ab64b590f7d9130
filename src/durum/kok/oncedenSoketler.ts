/**
 * The start's sockets opened ahead, with the connections' code (off the
 * sign-in road): the presence socket, and the server socket of the server the
 * start selects, open while the account and its servers load. The
 * connections made once the account is in take them over (`Soket`) and send
 * their hello on them as on a socket of their own.
 */
import type { Adres } from "../../ag/adres";
import { hamSoketiOncedenAc, oncedenAcilanlariBirak } from "../../ag/hamSoket";
import type { SunucuOzeti } from "../../ag/hesapKayitlari";
import { VARLIK_SOKETI, merkezSoketi } from "../../ag/soket";

/** The start options that pick a server, as the root holds them. */
export interface BaslangicSecimi {
  denemeSunucu?: string;
  denemeGorusme?: string;
}

/** The server the start option selects ("ilk": the first of the list). */
export function denemeSunucusu(g: BaslangicSecimi, sunucular: readonly SunucuOzeti[] | undefined): string | undefined {
  return g.denemeSunucu === "ilk" ? sunucular?.[0]?.id : g.denemeSunucu;
}

/**
 * The server whose connection the start makes before its first signed-in
 * drawing: the start option's, unless the start's voice join selects
 * another server first (then the selections run as they come).
 */
export function baslangicSunucusu(g: BaslangicSecimi, sunucular: readonly SunucuOzeti[] | undefined): string | undefined {
  const hedef = denemeSunucusu(g, sunucular);
  if (hedef === undefined || (g.denemeGorusme !== undefined && g.denemeGorusme.split("/", 1)[0] !== hedef)) return undefined;
  return hedef;
}

/** Makes the start's server connection (`ac`), when the start selects one and it is not made yet. */
export function baslangicMerkezi(kok: BaslayanKok & { readonly sunucular?: readonly SunucuOzeti[]; readonly merkez?: { readonly sunucu: string } }, ac: (sunucu: string) => void): void {
  const s = baslangicSunucusu(kok.girdi, kok.sunucular);
  if (s !== undefined && kok.merkez?.sunucu !== s) ac(s);
}

/** What of the root the start's sockets read. */
export interface BaslayanKok {
  readonly adres: Adres;
  readonly girdi: BaslangicSecimi;
  readonly takili: boolean;
  readonly hesap: unknown;
  readonly hesapIstemcisi: { readonly jeton: string | undefined };
  /** The start-up, settled once the stored session was restored or refused. */
  readonly baslangic: Promise<void>;
}

/**
 * Opens the presence socket, and the start's server socket once its server
 * is known, while the start still waits for the account of `jeton` (a
 * session ended, switched or loaded meanwhile takes none). A start that
 * ends without an account (the token refused, the service unreachable)
 * closes them at once; anything else left untaken closes by its own wait.
 */
export function baslangicSoketleriniAc(kok: BaslayanKok, sunucular: Promise<SunucuOzeti[]>, jeton: string): void {
  const bekliyor = () => kok.takili && kok.hesap === undefined && kok.hesapIstemcisi.jeton === jeton;
  const { adres, girdi: g } = kok;
  if (!bekliyor()) return;
  void kok.baslangic.then(() => {
    if (kok.hesap === undefined) oncedenAcilanlariBirak();
  }, () => oncedenAcilanlariBirak());
  hamSoketiOncedenAc(adres.soketAdresi(VARLIK_SOKETI));
  if (g.denemeSunucu === undefined) return;
  const ac = (id: string | undefined) => {
    if (id !== undefined && bekliyor()) hamSoketiOncedenAc(adres.soketAdresi(merkezSoketi(id)));
  };
  if (g.denemeSunucu !== "ilk") ac(g.denemeSunucu);
  else void sunucular.then((l) => ac(denemeSunucusu(g, l)), () => undefined);
}
