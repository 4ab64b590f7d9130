import { girisSunucuMetniCevir } from "./sunucuMetniGiris";

/**
 * The service's refusals a signed-in page can meet while its first view comes
 * up (a restored server or channel that is gone, a voice channel rejoined),
 * beyond the sign-in road's. The first view's table translates these and the
 * road's; the whole table of refusals (`sunucuMetni.ts`) holds them too and
 * takes over once it is in.
 */
export const ILK_CEVIRILER: readonly (readonly [string, string])[] = [
  ["Bu kanala bağlanma izniniz yok.", "You don't have permission to connect to this channel."],
  ["Bu sunucu silindi.", "This server was deleted."],
  ["Bu sunucunun üyesi değilsiniz.", "You are not a member of this server."],
  ["Hesaplar bu sunucuda ayarlanmamış.", "Accounts aren't set up on this server."],
  ["Kanal bulunamadı.", "Channel not found."],
  ["Sunucu bulunamadı.", "Server not found."],
  ["Sunucuyu görmek için Nuvar hesabınızla giriş yapın.", "Sign in with your Nuvar account to see the server."],
];

const ILK: ReadonlyMap<string, string> = new Map(ILK_CEVIRILER);

/** The whole table's translation, once its module has run. */
let _tam: ((mesaj: string) => string) | undefined;
let _yukleniyor: Promise<unknown> | undefined;

/** Called by the whole table of refusals as it runs: from then on every refusal is translated. */
export function tumSunucuMetniKoy(cevir: (mesaj: string) => string): void {
  _tam = cevir;
}

/** Loads the whole table of refusals (once; a load that failed is asked for again by the next call). */
export function tumSunucuMetniniYukle(): Promise<unknown> {
  if (_tam !== undefined) return Promise.resolve();
  return (_yukleniyor ??= import("./sunucuMetni").catch((e: unknown) => {
    _yukleniyor = undefined;
    throw e;
  }));
}

/** After the start's own work, as the page's other idle loads: a first view's frame comes well before. */
export const TUM_RETLER_GECIKMESI = 3000;

// This module comes with the first view's English table alone (Turkish refusals stand as the
// service writes them): once that table is here, the rest of the refusals follow after the start.
setTimeout(() => void tumSunucuMetniniYukle().catch(() => undefined), TUM_RETLER_GECIKMESI);

/**
 * A refusal in English for the first view's table: the whole table's answer
 * once it is in, else the first view's and the road's. A refusal neither
 * knows stands as it is, and asks for the whole table for the next one.
 */
export function ilkSunucuMetniCevir(mesaj: string): string {
  if (_tam !== undefined) return _tam(mesaj);
  const ilk = ILK.get(mesaj);
  if (ilk !== undefined) return ilk;
  const yol = girisSunucuMetniCevir(mesaj);
  if (yol === mesaj) void tumSunucuMetniniYukle().catch(() => undefined);
  return yol;
}
