/**
 * The start-up's reading of its command line: the options into the trace
 * recorder, the trial sign-in, and the choice of one of three roots. In a
 * page the command line is the address's query; see `sorguArgumanlari`.
 */
import { Adres, GecersizSunucuAdresi, sunucuAdresiCoz, yerelMi } from "../../ag/adres";
import { baslangicSunucusuAyarla } from "../../ag/oncedenIstekler";
import type { CanliUygulama } from "../../durum/kok/canliUygulama";
import { davetKoduBul } from "../../durum/kok/davetKodu";
import type { Olcum } from "../../olcum";

/** Each "--key=value" argument sets key; anything else is ignored; a later key wins. */
export function secenekleriOku(olcum: Olcum, argumanlar: readonly string[]): void {
  for (const a of argumanlar) {
    if (!a.startsWith("--")) continue;
    const i = a.indexOf("=");
    if (i < 0) continue;
    olcum.secenekler.set(a.slice(2, i), a.slice(i + 1));
  }
}

function coz(metin: string): string {
  try {
    return decodeURIComponent(metin.replaceAll("+", " "));
  } catch {
    return metin;
  }
}

/**
 * The query as a command line: a member holding "=" becomes "--key=value",
 * any other member stays its own text (an invite link handed over whole).
 */
export function sorguArgumanlari(sorgu: string): string[] {
  const s = sorgu.startsWith("?") ? sorgu.slice(1) : sorgu;
  const sonuc: string[] = [];
  for (const parca of s.split("&")) {
    if (parca === "") continue;
    const i = parca.indexOf("=");
    sonuc.push(i < 0 ? coz(parca) : `--${coz(parca.slice(0, i))}=${coz(parca.slice(i + 1))}`);
  }
  return sonuc;
}

export function sunucuSecenegi(olcum: Olcum): string | undefined {
  return olcum.secenekler.get("sunucu");
}

/** The trial sign-in's variables, as the host gives them. */
export type DenemeOrtami = () => Promise<{ eposta?: string; sifre?: string } | undefined>;

/** Only with an endpoint override and both variables present. */
export function denemeGirisi(
  sunucu: string | undefined,
  ortam: DenemeOrtami | undefined,
): (() => Promise<{ eposta: string; sifre: string } | undefined>) | undefined {
  if (sunucu === undefined || ortam === undefined) return undefined;
  return async () => {
    const o = await ortam();
    if (o?.eposta === undefined || o.sifre === undefined) return undefined;
    return { eposta: o.eposta, sifre: o.sifre };
  };
}

export type KokSecimi =
  | { readonly tur: "izleme"; readonly url: string; readonly jeton: string; readonly cizim: string | undefined }
  | { readonly tur: "ornek" }
  | { readonly tur: "canli"; readonly girdi: CanliUygulama }
  | { readonly tur: "hata"; readonly neden: string; readonly metin: string; readonly hata: unknown };

export interface SecimOrtami {
  /**
   * Where the options came from: "sayfa" for a page address (anyone's link),
   * "ev" for a trial host or a dev server. From a page only a loopback
   * endpoint is taken, so no link can send a password to a foreign service.
   */
  readonly kaynak: "sayfa" | "ev";
  /**
   * The endpoint the host itself handed the page (the dev server's, from
   * `npm start -- --sunucu=…`); a page address may name it again, but no
   * other service off this machine.
   */
  readonly evSunucusu?: string;
  readonly denemeOrtami?: DenemeOrtami;
  /** The options came from the trial host; a stream token is taken only from there. */
  readonly denemeEvi?: boolean;
}

function ayniSunucu(a: string, b: string | undefined): boolean {
  if (b === undefined) return false;
  try {
    return sunucuAdresiCoz(a).href === sunucuAdresiCoz(b).href;
  } catch {
    return false;
  }
}

/**
 * Both watch options given (empty counts) by the trial host: the watch
 * trial; then `ornek` "1"; else the live root. A page address never starts
 * the watch trial: its stream token is the trial host's to give.
 */
export function kokSec(olcum: Olcum, argumanlar: readonly string[], ortam: SecimOrtami): KokSecimi {
  const s = olcum.secenekler;
  const url = s.get("izle-url");
  const jeton = s.get("izle-jeton");
  if (url !== undefined && jeton !== undefined && ortam.denemeEvi === true) return { tur: "izleme", url, jeton, cizim: s.get("izle-cizim") };
  if (s.get("ornek") === "1") return { tur: "ornek" };
  const sunucu = sunucuSecenegi(olcum);
  let adres: Adres;
  try {
    if (sunucu !== undefined && ortam.kaynak === "sayfa" && !yerelMi(sunucuAdresiCoz(sunucu).hostname) && !ayniSunucu(sunucu, ortam.evSunucusu)) {
      throw new GecersizSunucuAdresi(`Sayfa adresinden yalnızca bu cihazdaki bir sunucu seçilebilir: ${sunucu.slice(0, 80)}`, sunucu, "sayfa");
    }
    adres = new Adres(sunucu);
  } catch (e) {
    return { tur: "hata", neden: "sunucu", metin: e instanceof Error ? e.message : String(e), hata: e };
  }
  const ile = <T>(d: T) => (sunucu !== undefined ? d : undefined);
  // The start's server socket opens with a stored session's first reads, before the root is in.
  const denemeSunucu = ile(s.get("deneme-sunucu"));
  const denemeGorusme = ile(s.get("deneme-gorusme"));
  baslangicSunucusuAyarla(denemeSunucu === "ilk" || (denemeGorusme !== undefined && denemeGorusme.split("/", 1)[0] !== denemeSunucu) ? undefined : denemeSunucu);
  return {
    tur: "canli",
    girdi: {
      adres,
      denemeGirisi: denemeGirisi(sunucu, ortam.denemeOrtami),
      denemeGorusme,
      denemeAyarlar: ile(s.get("deneme-ayarlar")),
      denemeSunucu,
      denemeKanal: ile(s.get("deneme-kanal")),
      denemePaylas: s.get("deneme-paylas") === "1",
      denemeKamera: sunucu !== undefined && s.get("deneme-kamera") === "1",
      davetKodu: davetKoduBul(argumanlar),
    },
  };
}
