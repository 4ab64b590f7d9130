import { gizliEkle } from "../olcum";
import type { Adres } from "./adres";
import { rastgele } from "../tavik_ortak/saat";
import type { DepoPortu, DosyaPortu } from "../tavik_ortak/portlar/depo";

const CIHAZ_KALIBI = /^[\w-]{8,64}$/;
const VARSAYILAN_BELGE = "ayarlar";

/** The documents a start reads, read ahead together by `onYukle`. */
export const BASLANGIC_BELGELERI: readonly string[] = Object.freeze([
  "ayarlar",
  "sonGecisler",
  "sonEmojiler",
  "hesaplar",
  "yuzenKonum",
  "yuzenPencereler",
  "masaustuKameralar",
  "kisiSes",
]);

/** Host and port of an address; the port falls back to the scheme's default. */
export function hostVePort(taban: URL | string): { host: string; port: number } {
  const u = typeof taban === "string" ? new URL(taban) : taban;
  let port = u.port ? Number(u.port) : 0;
  if (!u.port) {
    const sema = u.protocol.replace(/:$/, "");
    if (sema === "https" || sema === "wss") port = 443;
    else if (sema === "http" || sema === "ws") port = 80;
  }
  // The host as a name, not as it stands in an address: an IPv6 host loses its brackets.
  return { host: u.hostname.replace(/^\[(.*)\]$/, "$1"), port };
}

function onaltilik(baytlar: Uint8Array): string {
  let s = "";
  for (const b of baytlar) s += b.toString(16).padStart(2, "0");
  return s;
}

/**
 * What the client remembers between runs: the token per endpoint, named documents and the
 * device id. With the endpoint overridden everything lives in files named after the endpoint,
 * so trial runs never touch the normal store. Storage failures read as nothing stored.
 */
export class OturumDeposu {
  cihazId: string | undefined;
  private _cihazIstegi: Promise<string> | undefined;
  /** Per-name tail of pending operations, so a read never overtakes a write of the same name. */
  private readonly _sira = new Map<string, Promise<unknown>>();
  /**
   * Hears the stored token the moment `onYukle` finds one, before the start
   * asks for it (the page sends the account's first reads from here).
   */
  jetonOkununca: ((jeton: string) => void) | undefined;
  /** The token `onYukle` read for `jetonOkununca`: the start's own read takes it, a write or removal drops it. */
  private _okunanJeton: Promise<string | undefined> | undefined;
  /** Raised by every write or removal of the token. */
  private _jetonNesli = 0;

  constructor(
    readonly adres: Adres,
    readonly depo: DepoPortu,
    readonly dosyalar: DosyaPortu | null = null,
  ) {}

  get dosyaModu(): boolean {
    return this.adres.sunucu != null;
  }

  private _hp(): { host: string; port: number } {
    return hostVePort(this.adres.taban);
  }

  private _dosya(onek: string): string {
    const { host, port } = this._hp();
    return `${this.dosyalar?.geciciKlasor ?? ""}${onek}${host}-${port}`;
  }

  get jetonAnahtari(): string {
    const { host, port } = this._hp();
    return `jeton:${host}:${port}`;
  }

  get jetonDosyasi(): string {
    return this._dosya("/nuvar-yerel-jeton-");
  }

  belgeDosyasi(ad: string): string {
    return this._dosya(`/nuvar-yerel-${ad}-`);
  }

  get cihazDosyasi(): string {
    return this._dosya("/nuvar-yerel-cihaz-");
  }

  /** The personal notes directory in file mode; undefined otherwise. */
  get veriKlasoru(): string | undefined {
    return this.dosyaModu ? this._dosya("/nuvar-yerel-veri-") : undefined;
  }

  // In file mode: the backend and the file path; otherwise the secure store and its key.
  // A document name holding a path separator would escape the file names, so it maps to nothing.
  private _hedef(tur: "jeton" | "cihaz" | "belge", ad = ""): [DepoPortu, string] | undefined {
    if (this.dosyaModu) {
      if (!this.dosyalar) return undefined;
      if (tur === "jeton") return [this.dosyalar, this.jetonDosyasi];
      if (tur === "cihaz") return [this.dosyalar, this.cihazDosyasi];
      if (/[/\\\0]/.test(ad)) return undefined;
      return [this.dosyalar, this.belgeDosyasi(ad)];
    }
    if (tur === "jeton") return [this.depo, this.jetonAnahtari];
    if (tur === "cihaz") return [this.depo, "cihaz"];
    return [this.depo, ad];
  }

  private _sirayla<T>(anahtar: string, is: () => Promise<T>, hata: T): Promise<T> {
    const onceki = this._sira.get(anahtar) ?? Promise.resolve();
    const sonraki = onceki.then(is).then(
      (v) => v,
      () => hata,
    );
    this._sira.set(anahtar, sonraki);
    void sonraki.then(() => {
      if (this._sira.get(anahtar) === sonraki) this._sira.delete(anahtar);
    });
    return sonraki;
  }

  private _oku(h: [DepoPortu, string] | undefined): Promise<string | undefined> {
    if (!h) return Promise.resolve(undefined);
    const [p, ad] = h;
    return this._sirayla(ad, async () => {
      const v = await p.oku(ad);
      return typeof v === "string" ? v : undefined;
    }, undefined);
  }

  private _yaz(h: [DepoPortu, string] | undefined, metin: string): Promise<boolean> {
    if (!h) return Promise.resolve(false);
    const [p, ad] = h;
    return this._sirayla(ad, async () => (await p.yaz(ad, metin)) === true, false);
  }

  private _sil(h: [DepoPortu, string] | undefined): Promise<boolean> {
    if (!h) return Promise.resolve(false);
    const [p, ad] = h;
    return this._sirayla(ad, async () => (await p.sil(ad)) === true, false);
  }

  /**
   * Reads the token, the device id and the start's documents ahead in one go
   * where the backend can (one transaction), so the start's reads that follow
   * answer from it. Resolves to whether a token is stored; never fails.
   */
  async onYukle(belgeler: readonly string[] = BASLANGIC_BELGELERI): Promise<{ jeton: boolean }> {
    const hedefler = [this._hedef("jeton"), this._hedef("cihaz"), ...belgeler.map((ad) => this._hedef("belge", ad))];
    const jeton = hedefler[0];
    const gruplar = new Map<DepoPortu, string[]>();
    for (const h of hedefler) {
      if (h === undefined || h[0].onYukle === undefined) continue;
      const l = gruplar.get(h[0]) ?? [];
      l.push(h[1]);
      gruplar.set(h[0], l);
    }
    let jetonVar = false;
    await Promise.all(
      [...gruplar].map(async ([p, adlar]) => {
        try {
          const var_ = await p.onYukle!(adlar);
          if (jeton !== undefined && p === jeton[0] && var_.get(jeton[1]) === true) jetonVar = true;
        } catch {
          // Nothing read ahead: the reads go to the store one by one.
        }
      }),
    );
    const dinleyen = this.jetonOkununca;
    if (jetonVar && dinleyen !== undefined) {
      const okunan = this.jetonOku();
      this._okunanJeton = okunan;
      const nesil = this._jetonNesli;
      void okunan.then((j) => {
        // A token written or removed meanwhile is not this one.
        if (j !== undefined && nesil === this._jetonNesli) dinleyen(j);
      }).catch(() => undefined);
    }
    return { jeton: jetonVar };
  }

  /** The stored token; a restored token is registered as a secret before anyone holds it. */
  async jetonOku(): Promise<string | undefined> {
    const okunan = this._okunanJeton;
    this._okunanJeton = undefined;
    const jeton = await (okunan ?? this._oku(this._hedef("jeton")));
    gizliEkle(jeton);
    return jeton;
  }

  jetonYaz(jeton: string): Promise<boolean> {
    this._okunanJeton = undefined;
    this._jetonNesli++;
    gizliEkle(jeton);
    return this._yaz(this._hedef("jeton"), jeton);
  }

  jetonSil(): Promise<boolean> {
    this._okunanJeton = undefined;
    this._jetonNesli++;
    return this._sil(this._hedef("jeton"));
  }

  ayarOku(ad: string = VARSAYILAN_BELGE): Promise<string | undefined> {
    return this._oku(this._hedef("belge", ad));
  }

  /**
   * The document as the start read it ahead, when it did and nobody has read
   * it since; its first read still answers from it. Never fails.
   */
  oncedenAyar(ad: string = VARSAYILAN_BELGE): Promise<string | undefined> | undefined {
    const h = this._hedef("belge", ad);
    const v = h?.[0].oncedenBak?.(h[1]);
    return v?.then((m) => (typeof m === "string" ? m : undefined)).catch(() => undefined);
  }

  ayarYaz(metin: string, ad: string = VARSAYILAN_BELGE): Promise<boolean> {
    return this._yaz(this._hedef("belge", ad), metin);
  }

  /** The device id; made once and stored. Overlapping calls share one read. */
  cihaz(): Promise<string> {
    if (this.cihazId !== undefined) return Promise.resolve(this.cihazId);
    this._cihazIstegi ??= this._cihazBul();
    return this._cihazIstegi;
  }

  private async _cihazBul(): Promise<string> {
    const hedef = this._hedef("cihaz");
    const kayitli = await this._oku(hedef);
    if (kayitli !== undefined && CIHAZ_KALIBI.test(kayitli)) {
      this.cihazId = kayitli;
      return kayitli;
    }
    const yeni = "f-" + onaltilik(rastgele().baytlar(16));
    await this._yaz(hedef, yeni);
    this.cihazId = yeni;
    return yeni;
  }
}
