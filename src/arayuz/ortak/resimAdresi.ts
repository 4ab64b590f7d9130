// Image references: "v:" + a ready-made avatar id, the emoji of one, or
// "r:"/"w:" + id ":" version [":" x,y,zzz] for an uploaded picture.
import { kimlikGecerliMi } from "../../ag/hesapYolu";
import { emojidenAvatar, hazirAvatar, type HazirAvatar } from "../../tavik_ortak/avatarlar";

/** The service's base address; set once by the live root, unset in the sample shell and the watch trial. */
export type AdresKaynagi = () => URL | string | null | undefined;

let _adresKaynagi: AdresKaynagi | null = null;

export function adresKaynagi(): AdresKaynagi | null {
  return _adresKaynagi;
}

export function adresKaynagiAyarla(kaynak: AdresKaynagi | null): void {
  _adresKaynagi = kaynak;
}

/** An uploaded picture's address with its focus (percent) and zoom (percent). */
export interface ResimAdresi {
  readonly adres: URL;
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

const HIZA = /^(\d{1,3}),(\d{1,3}),(\d{3})$/;
/** Image kinds of "/resim/<kind>/<id>". */
const TUR = /^[a-z]{1,8}$/;

function taban(): URL | null {
  let t: URL | string | null | undefined;
  try {
    t = _adresKaynagi?.();
  } catch {
    return null;
  }
  if (t == null || t === "") return null;
  try {
    return new URL(String(t));
  } catch {
    return null;
  }
}

/**
 * The service address of an uploaded picture's reference, or null: without a base address,
 * for any other form, and for an id outside the service's id characters (someone else's
 * reference never steers the path). The version travels encoded in the query.
 */
export function resimAdresi(kaynak: string | null | undefined, tur = "h"): ResimAdresi | null {
  if (kaynak == null) return null;
  const tabanAdres = taban();
  if (tabanAdres === null) return null;
  const parcalar = kaynak.split(":");
  if (parcalar.length < 3) return null;
  const [bas, id, surum] = parcalar;
  if (bas !== "r" && bas !== "w") return null;
  if (id === "" || !kimlikGecerliMi(id)) return null;
  const kind = bas === "w" ? "w" : tur;
  if (!TUR.test(kind)) return null;
  let x = 50;
  let y = 50;
  let z = 100;
  const hiza = parcalar.length >= 4 ? HIZA.exec(parcalar[3]) : null;
  if (hiza) {
    x = Number(hiza[1]);
    y = Number(hiza[2]);
    z = Number(hiza[3]);
  }
  const adres = new URL(tabanAdres.href);
  adres.pathname = `/resim/${kind}/${encodeURIComponent(id)}`;
  adres.search = "?v=" + encodeURIComponent(surum);
  adres.hash = "";
  return { adres, x, y, z };
}

/** The ready-made avatar a reference names ("v:" + id, or exactly its emoji), or null. */
export function hazirAvatarBul(kaynak: string | null | undefined): HazirAvatar | null {
  if (kaynak == null || kaynak === "") return null;
  if (kaynak.startsWith("v:")) return hazirAvatar(kaynak.slice(2)) ?? null;
  return emojidenAvatar(kaynak) ?? null;
}

/** The bundle path of a ready-made avatar's picture. */
export function hazirAvatarYolu(id: string): string {
  return "sanat/avatar/" + id + ".svg";
}
