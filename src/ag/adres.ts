/**
 * Which endpoint of the service the client talks to, and every address of it
 * that the client forms. The service moves the client between its main and
 * backup endpoints; an override from the start option pins it to one base.
 */

/** The main endpoint (a build setting). */
export const ANA_SUNUCU = "https://nuvar.app";
/** The backup endpoint: same form, another host. */
export const YEDEK_SUNUCU = "https://yedek.nuvar.app";

let _ana: URL | undefined;
let _yedek: URL | undefined;

function ana(): URL {
  return (_ana ??= new URL(ANA_SUNUCU));
}

function yedek(): URL {
  return (_yedek ??= new URL(YEDEK_SUNUCU));
}

/** Why an address was refused, so a screen can say it in the reader's language. */
export type AdresRetNedeni = "okunamadi" | "sifresiz" | "sema" | "makineYok" | "sayfa" | "guncelleme" | "guncellemeOkunamadi";

/** An endpoint override that cannot be used; raised while the override is read. */
export class GecersizSunucuAdresi extends Error {
  constructor(
    message: string,
    readonly deger: string,
    /** The kind of refusal and the part of the address it names (shortened). */
    readonly neden: AdresRetNedeni = "okunamadi",
    readonly ayrinti: string = deger.slice(0, 80),
  ) {
    super(message);
    this.name = "GecersizSunucuAdresi";
  }
}

/** 127.0.0.0/8, localhost and [::1]: the only hosts a plain scheme may name. */
export function yerelMi(hostname: string): boolean {
  const h = hostname.toLowerCase();
  if (h === "localhost" || h === "[::1]") return true;
  // The URL parser has already turned short and numeric forms into dotted quads.
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

/**
 * Reads the override. Secure schemes pass; plain http and ws pass only for a
 * loopback host, so the token never travels in the clear over a network.
 * "ws"/"wss" are taken as their HTTP twins, so the account interface and the
 * sockets agree on one base and a secure socket is never downgraded.
 */
export function sunucuAdresiCoz(metin: string | URL): URL {
  const ham = String(metin).trim();
  let u: URL;
  try {
    u = new URL(ham);
  } catch {
    throw new GecersizSunucuAdresi(`Sunucu adresi okunamadı: ${ham.slice(0, 80)}`, ham, "okunamadi");
  }
  const sema = u.protocol;
  if (sema === "https:" || sema === "wss:") {
    if (sema === "wss:") u = new URL("https:" + u.href.slice(sema.length));
  } else if (sema === "http:" || sema === "ws:") {
    if (!yerelMi(u.hostname)) {
      throw new GecersizSunucuAdresi(
        `Şifresiz bağlantı yalnızca bu cihazdaki bir sunucuya yapılabilir; https kullanın: ${u.host}`,
        ham,
        "sifresiz",
        u.host,
      );
    }
    if (sema === "ws:") u = new URL("http:" + u.href.slice(sema.length));
  } else {
    throw new GecersizSunucuAdresi(`Desteklenmeyen adres şeması: ${sema}`, ham, "sema", sema);
  }
  if (!u.hostname) throw new GecersizSunucuAdresi(`Sunucu adresinde ana makine yok: ${ham.slice(0, 80)}`, ham, "makineYok");
  return u;
}

/** A path that would leave "/hesap/" (or be rewritten on the way) is refused. */
function noktaliParcaMi(parca: string): boolean {
  const p = parca.toLowerCase().replaceAll("%2e", ".");
  return p === "." || p === "..";
}

/**
 * A socket path with its query members, each value encoded on its own, so an
 * id can never add members of its own: `soketYolu("/merkez", { oda: id })`.
 * Members whose value is null or undefined are left out.
 */
export function soketYolu(yol: string, sorgu?: Record<string, string | number | null | undefined>): string {
  const parcalar: string[] = [];
  if (sorgu) {
    for (const [anahtar, deger] of Object.entries(sorgu)) {
      if (deger === null || deger === undefined) continue;
      parcalar.push(`${encodeURIComponent(anahtar)}=${encodeURIComponent(String(deger))}`);
    }
  }
  return parcalar.length ? `${yol}?${parcalar.join("&")}` : yol;
}

/** The presence connection's socket path. */
export const VARLIK_SOKETI = "/varlik";

/** The server connection's socket path for one server. */
export function merkezSoketi(sunucu: string): string {
  return soketYolu("/merkez", { oda: sunucu });
}

export type Sorgu = Record<string, string> | Map<string, string> | Iterable<[string, string]>;

export class Adres {
  /** The override; when set, every address comes from it and moves are ignored. */
  readonly sunucu: URL | undefined;
  private _yedekte = false;
  /** Called after every move; the root installs it. */
  degisti: ((olay: { yedekte: boolean }) => void) | undefined;

  /** `sunucu` is the start option's text; an unusable one raises GecersizSunucuAdresi. */
  constructor(sunucu?: string | URL | null) {
    this.sunucu = sunucu == null ? undefined : sunucuAdresiCoz(sunucu);
  }

  get yedekte(): boolean {
    return this._yedekte;
  }

  /** The base address, a fresh copy each time. */
  get taban(): URL {
    return new URL(this.sunucu ?? (this._yedekte ? yedek() : ana()));
  }

  /** "/hesap/" + `yol` on the base, with `sorgu` as the query when given. */
  hesapAdresi(yol: string, sorgu?: Sorgu): URL {
    if (yol.split("/").some(noktaliParcaMi)) throw new TypeError(`hesap yolu nokta parçası içeremez: ${yol}`);
    const u = this.taban;
    // The setter percent-encodes what a path may not hold, "?" and "#" included.
    u.pathname = "/hesap/" + yol;
    if (sorgu !== undefined) {
      const s = new URLSearchParams();
      const girdiler = sorgu instanceof Map || Symbol.iterator in sorgu ? (sorgu as Iterable<[string, string]>) : Object.entries(sorgu);
      for (const [a, d] of girdiler) s.append(a, d);
      u.search = s.toString();
    }
    return u;
  }

  /** The base with "wss" for an https base and "ws" otherwise. */
  get soketTabani(): URL {
    const t = this.taban;
    const sema = t.protocol === "https:" ? "wss:" : "ws:";
    return new URL(sema + t.href.slice(t.protocol.length));
  }

  /**
   * The address of a socket from a relative path and optional query, such as
   * `soketYolu("/merkez", { oda })`. Asked anew before every connection attempt.
   */
  soketAdresi(yol: string): string {
    const goreli = new URL(yol, "ws://x");
    const u = this.soketTabani;
    u.pathname = goreli.pathname;
    if (yol.includes("?")) u.search = goreli.search;
    return u.href;
  }

  /** An image of the service: "/resim/" + kind + "/" + id, with `v` when a version is known. */
  resimAdresi(tur: string, id: string, surum?: string | number | null): string {
    const u = this.taban;
    u.pathname = `/resim/${encodeURIComponent(tur)}/${encodeURIComponent(id)}`;
    u.search = surum == null ? "" : new URLSearchParams({ v: String(surum) }).toString();
    u.hash = "";
    return u.href;
  }

  /** The QR sign-in text: "/web/" with the fragment "karekod=" + code. */
  karekodAdresi(kod: string): string {
    const u = this.hesapAdresi("");
    u.pathname = "/web/";
    u.hash = "karekod=" + encodeURIComponent(kod);
    return u.href;
  }

  /** The service-driven move between main and backup; ignored under the override. */
  sunucuDegisti(adres?: string | null): void {
    if (this.sunucu !== undefined || adres == null) return;
    let host: string | undefined;
    try {
      host = new URL(adres).hostname;
    } catch {
      host = undefined;
    }
    // Only the backup host moves away from the main endpoint; anything else means main.
    const yeni = host !== undefined && host !== "" && host === yedek().hostname;
    if (yeni === this._yedekte) return;
    this._yedekte = yeni;
    this.degisti?.({ yedekte: yeni });
  }
}
