/**
 * Keeps the client up to date. Its whole state is one immutable value that
 * the update card and the settings window rebuild from. Two paths: the
 * package path (a JSON manifest, SHA-256, the host's installer) and the page
 * path (a line manifest, SHA-512, a reload into the verified page on the
 * user's tap).
 */
import { BaglantiHatasi, YerelHttp, type HttpIstemcisi } from "../../ag/http";
import { GecersizSunucuAdresi, yerelMi } from "../../ag/adres";
import { GozlenebilirDeger, type Dinleyici } from "../../tavik_ortak/gozlenebilir";
import { evSahibiYokMu } from "../../tavik_ortak/portlar/yontemKanali";
import { Sha256, Sha512, dosyaSha256, dosyaSha512, type DosyaAkisi } from "./ozet";
import { guncellemeKanali } from "./guncellemeOrtami";

export {
  androidBilgisi,
  guncellemeOrtamAdresi,
  guncellemeOrtamiAyarla,
  guncellemeTabani,
  uygulamaSurumu,
  uygulamaSurumunuYukle,
  yapiSurumuAyarla,
  type AndroidBilgisi,
} from "./guncellemeOrtami";

export type GuncellemeAsamasi = "yok" | "denetleniyor" | "bulundu" | "iniyor" | "hazir";
export const GUNCELLEME_ASAMALARI: readonly GuncellemeAsamasi[] = ["yok", "denetleniyor", "bulundu", "iniyor", "hazir"];

export function asamaMetni(a: GuncellemeAsamasi): string {
  return "GuncellemeAsamasi." + a;
}

export class GuncellemeDurumu {
  constructor(
    readonly asama: GuncellemeAsamasi = "yok",
    readonly surum: string | null = null,
    readonly yuzde: number = 0,
    readonly hata: string | null = null,
    readonly guncel: boolean = false,
    readonly izinGerekli: boolean = false,
  ) {}

  static readonly bos = new GuncellemeDurumu();

  esit(o: GuncellemeDurumu): boolean {
    return (
      this.asama === o.asama &&
      this.surum === o.surum &&
      this.yuzde === o.yuzde &&
      this.hata === o.hata &&
      this.guncel === o.guncel &&
      this.izinGerekli === o.izinGerekli
    );
  }
}

/** The package a check found. */
export interface AndroidGuncellemesi {
  boyut: number;
  dosya: string;
  kod: number;
  sha256: string;
  surum: string;
}


/** The page manifest. */
export interface GuncellemeBilgisi {
  path: string;
  sha512: string;
  version: string;
}

/** A failed HTTP status. */
export class HttpHatasi extends Error {
  constructor(
    message: string,
    readonly adres?: string,
  ) {
    super(message);
    this.name = "HttpHatasi";
  }
}

/** Content that does not have the form it must have. */
export class BicimHatasi extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BicimHatasi";
  }
}

export const DOGRULANAMADI = "Indirilen dosya dogrulanamadi";

/** The short text of a caught failure. */
export function hataMesaji(e: unknown): string {
  if (e instanceof HttpHatasi || e instanceof BicimHatasi) return e.message;
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

// --- host channel -----------------------------------------------------------


/** The host's package installer. */
export const KanalKurucu = {
  async izinVar(): Promise<boolean> {
    try {
      return (await guncellemeKanali().cagir("izinVar")) === true;
    } catch (e) {
      // No answer counts as no permission; a host's own failure is an install failure.
      if (evSahibiYokMu(e)) return false;
      throw e;
    }
  },
  async izinAc(): Promise<void> {
    await guncellemeKanali().cagir("izinAc");
  },
  async kur(yol: string): Promise<void> {
    await guncellemeKanali().cagir("kur", yol);
  },
};
export type KanalKurucu = typeof KanalKurucu;

// --- pure readers -----------------------------------------------------------

function duzDosyaAdi(ad: string): boolean {
  return ad.length > 0 && !ad.includes("/") && !ad.includes("\\") && !ad.includes("..");
}

/** Reads "latest-android.json"; any miss gives none. */
export function androidBilgisiOku(metin: string): AndroidGuncellemesi | null {
  let j: unknown;
  try {
    j = JSON.parse(metin);
  } catch (e) {
    if (e instanceof SyntaxError) return null;
    throw e;
  }
  if (j === null || typeof j !== "object" || Array.isArray(j)) return null;
  const m = j as Record<string, unknown>;
  const { surum, kod, dosya, sha256 } = m;
  if (typeof surum !== "string" || surum === "") return null;
  if (typeof kod !== "number" || !Number.isSafeInteger(kod)) return null;
  if (typeof dosya !== "string" || !duzDosyaAdi(dosya)) return null;
  if (typeof sha256 !== "string" || !/^[0-9a-fA-F]{64}$/.test(sha256)) return null;
  const boyut = typeof m.boyut === "number" && Number.isSafeInteger(m.boyut) ? m.boyut : 0;
  return { surum, kod, dosya, sha256: sha256.toLowerCase(), boyut };
}

/** Reads a line manifest ("key: value" per line); none unless version, path and sha512 are usable. */
export function guncellemeBilgisiOku(metin: string): GuncellemeBilgisi | null {
  const alanlar = new Map<string, string>();
  for (const satir of metin.split(/\r?\n/)) {
    const m = /^([A-Za-z0-9_]+):(.*)$/.exec(satir);
    if (!m) continue;
    let deger = m[2].replace(/^ +/, "").replace(/ +$/, "");
    if (deger.startsWith("'") || deger.startsWith('"')) deger = deger.slice(1);
    if (deger.endsWith("'") || deger.endsWith('"')) deger = deger.slice(0, -1);
    alanlar.set(m[1], deger);
  }
  const version = alanlar.get("version") ?? "";
  const path = alanlar.get("path") ?? "";
  const sha512 = alanlar.get("sha512") ?? "";
  if (!version || !sha512 || !duzDosyaAdi(path)) return null;
  return { version, path, sha512 };
}

/** True when version text a is newer than b (first three numbers, "+..." ignored). */
export function surumKarsilastir(a: string, b: string): boolean {
  const parca = (s: string): number[] =>
    s
      .split("+")[0]
      .split(".")
      .map((p) => (/^\d+$/.test(p) ? Number(p) : 0));
  const x = parca(a);
  const y = parca(b);
  for (let i = 0; i < 3; i++) {
    const p = x[i] ?? 0;
    const q = y[i] ?? 0;
    if (p !== q) return p > q;
  }
  return false;
}

/** A file name as one URI component. */
function bilesen(ad: string): string {
  return encodeURIComponent(ad);
}

// --- files ------------------------------------------------------------------

/** The download folder as the package path needs it; Node gives a real one, a page none. */
export interface GuncellemeDosyalari {
  klasorOlustur(yol: string): Promise<void>;
  varMi(yol: string): Promise<boolean>;
  oku(yol: string): DosyaAkisi;
  /** Deletes every file directly inside the folder; subfolders stay. */
  dosyalariSil(klasor: string): Promise<void>;
  sil(yol: string): Promise<void>;
  yenidenAdlandir(eski: string, yeni: string): Promise<void>;
  yaz(yol: string): Promise<{ yaz(parca: Uint8Array): Promise<void>; kapat(): Promise<void> }>;
}

// ---------------------------------------------------------------------------

const ILK_DENETIM_MS = 10_000;
const DENETIM_ARALIGI_MS = 14_400_000;
/** A body that goes this long without a chunk has stalled. */
const DURGUN_GOVDE_MS = 30_000;

const bos = async (_yol: string): Promise<void> => {};

/** Chunks of a body, failing once it goes quiet for `sure` ms. */
async function* durgunlukBekcisi(akis: AsyncIterable<Uint8Array>, sure: number): AsyncGenerator<Uint8Array> {
  const it = akis[Symbol.asyncIterator]();
  try {
    for (;;) {
      let zaman: ReturnType<typeof setTimeout> | undefined;
      const bekle = new Promise<never>((_, reddet) => {
        zaman = setTimeout(() => reddet(new BaglantiHatasi("İndirme durdu", true)), sure);
      });
      let r: IteratorResult<Uint8Array>;
      try {
        r = await Promise.race([it.next(), bekle]);
      } finally {
        clearTimeout(zaman);
      }
      if (r.done) return;
      yield r.value;
    }
  } finally {
    void it.return?.(undefined)?.catch(() => {});
  }
}

interface Kurulum {
  surum: string;
  adres: string;
  klasor: string | null;
  bilgiDosyasi: string;
  istemci?: HttpIstemcisi;
  androidKaydi: { kod: number; kurucu: KanalKurucu } | null;
  dosyalar: GuncellemeDosyalari | null;
  hazirOlunca?: (yol: string) => Promise<void>;
  yenidenBaslatici?: (yol: string) => Promise<void>;
}

export class Guncelleyici {
  /** The running version name (not to be confused with a change counter). */
  readonly surum: string;
  /** The update base; always ends with "/". */
  readonly adres: string;
  readonly klasor: string | null;
  readonly bilgiDosyasi: string;
  readonly istemci: HttpIstemcisi;
  readonly androidKaydi: { kod: number; kurucu: KanalKurucu } | null;
  hazirOlunca: (yol: string) => Promise<void>;
  yenidenBaslatici: (yol: string) => Promise<void>;
  bulunan: AndroidGuncellemesi | null = null;
  indirilenYol: string | null = null;
  mesgul = false;
  private _zamanlayici: ReturnType<typeof setTimeout> | ReturnType<typeof setInterval> | null = null;
  private readonly _dosyalar: GuncellemeDosyalari | null;
  private readonly _durum = new GozlenebilirDeger<GuncellemeDurumu>(GuncellemeDurumu.bos, (a, b) => a.esit(b));
  private _kapandi = false;

  private constructor(k: Kurulum) {
    this.surum = k.surum;
    this.adres = k.adres.endsWith("/") ? k.adres : k.adres + "/";
    this.klasor = k.klasor;
    this.bilgiDosyasi = k.bilgiDosyasi;
    this.istemci = k.istemci ?? new YerelHttp();
    this.androidKaydi = k.androidKaydi;
    this._dosyalar = k.dosyalar;
    this.hazirOlunca = k.hazirOlunca ?? bos;
    this.yenidenBaslatici = k.yenidenBaslatici ?? bos;
  }

  /** The package updater. */
  static androidIcin(
    adres: string,
    klasor: string,
    kod: number,
    surum: string,
    dosyalar: GuncellemeDosyalari,
    secenek: { istemci?: HttpIstemcisi; kurucu?: KanalKurucu } = {},
  ): Guncelleyici {
    return new Guncelleyici({
      surum,
      adres,
      klasor,
      bilgiDosyasi: "latest-android.json",
      istemci: secenek.istemci,
      androidKaydi: { kod, kurucu: secenek.kurucu ?? KanalKurucu },
      dosyalar,
    });
  }

  /**
   * The page updater: "latest-web.txt" beside the page names the page and its
   * SHA-512; a verified page is reloaded only when the user asks.
   */
  static webIcin(
    adres: string,
    surum: string,
    secenek: { istemci?: HttpIstemcisi; yenidenBaslatici?: (adres: string) => Promise<void> } = {},
  ): Guncelleyici {
    // The page it fetches becomes the running client: never from a base read in the clear off this machine.
    let u: URL;
    try {
      u = new URL(adres);
    } catch {
      throw new GecersizSunucuAdresi(`Güncelleme adresi okunamadı: ${adres.slice(0, 80)}`, adres, "guncellemeOkunamadi");
    }
    if (!(u.protocol === "https:" || (u.protocol === "http:" && yerelMi(u.hostname)))) {
      throw new GecersizSunucuAdresi(`Güncelleme yalnızca https ile ya da bu cihazdan alınır: ${adres.slice(0, 80)}`, adres, "guncelleme");
    }
    return new Guncelleyici({
      surum,
      adres,
      klasor: null,
      bilgiDosyasi: "latest-web.txt",
      istemci: secenek.istemci,
      androidKaydi: null,
      dosyalar: null,
      yenidenBaslatici: secenek.yenidenBaslatici,
    });
  }

  get value(): GuncellemeDurumu {
    return this._durum.value;
  }

  addListener(d: Dinleyici): void {
    this._durum.addListener(d);
  }

  removeListener(d: Dinleyici): void {
    this._durum.removeListener(d);
  }

  private _ayarla(d: GuncellemeDurumu): void {
    if (!this._kapandi) this._durum.value = d;
  }

  baslat(): void {
    this._zamanlayiciDurdur();
    if (this._kapandi) return;
    this._zamanlayici = setTimeout(() => {
      void this.denetle();
      this._zamanlayici = setInterval(() => void this.denetle(), DENETIM_ARALIGI_MS);
    }, ILK_DENETIM_MS);
  }

  private _zamanlayiciDurdur(): void {
    if (this._zamanlayici !== null) {
      clearTimeout(this._zamanlayici as ReturnType<typeof setTimeout>);
      clearInterval(this._zamanlayici as ReturnType<typeof setInterval>);
    }
    this._zamanlayici = null;
  }

  /** One check; never fails. */
  async denetle(): Promise<void> {
    if (this.mesgul || this.value.asama === "hazir" || this._kapandi) return;
    if (this.androidKaydi) return this._androidDenetle(this.androidKaydi.kod);
    return this._webDenetle();
  }

  /** GET and the whole body as strict UTF-8; only then the status. */
  async metinAl(adres: string): Promise<string> {
    const c = await this.istemci.akisIstek("GET", adres, {});
    const parcalar: Uint8Array[] = [];
    let toplam = 0;
    for await (const p of durgunlukBekcisi(c.akis, DURGUN_GOVDE_MS)) {
      parcalar.push(p);
      toplam += p.byteLength;
    }
    const hepsi = new Uint8Array(toplam);
    let i = 0;
    for (const p of parcalar) {
      hepsi.set(p, i);
      i += p.byteLength;
    }
    const metin = new TextDecoder("utf-8", { fatal: true }).decode(hepsi);
    if (c.kod !== 200) throw new HttpHatasi("HTTP " + c.kod, adres);
    return metin;
  }

  private _bilgiAdresi(): string {
    const u = new URL(this.bilgiDosyasi, this.adres);
    // A page's requests go through the browser's cache: ask past it.
    if (!this.androidKaydi) u.searchParams.set("t", String(Date.now()));
    return u.href;
  }

  private async _androidDenetle(kod: number): Promise<void> {
    this.mesgul = true;
    const tutulan = this.value.asama === "bulundu" ? this.value : null;
    this._ayarla(tutulan ?? new GuncellemeDurumu("denetleniyor"));
    try {
      const bilgi = androidBilgisiOku(await this.metinAl(this._bilgiAdresi()));
      if (!bilgi) throw new BicimHatasi(this.bilgiDosyasi + " okunamadi");
      if (kod >= bilgi.kod) {
        this.bulunan = null;
        this._ayarla(new GuncellemeDurumu("yok", bilgi.surum, 0, null, true));
        return;
      }
      if (this.bulunan === null || this.bulunan.sha256 !== bilgi.sha256 || tutulan === null) {
        this.bulunan = bilgi;
        this._ayarla(new GuncellemeDurumu("bulundu", bilgi.surum));
      }
    } catch (e) {
      if (tutulan === null) this._ayarla(new GuncellemeDurumu("yok", null, 0, hataMesaji(e)));
    } finally {
      this.mesgul = false;
    }
  }

  /** Permission, download and hand-over of the found package; never fails. */
  async androidKur(): Promise<void> {
    const kayit = this.androidKaydi;
    const bulunan = this.bulunan;
    if (!kayit || !bulunan || this.mesgul || this._kapandi) return;
    this.mesgul = true;
    try {
      if (!(await kayit.kurucu.izinVar())) {
        this._ayarla(new GuncellemeDurumu("bulundu", bulunan.surum, 0, null, false, true));
        await kayit.kurucu.izinAc();
        return;
      }
      const yol = await this._androidIndir(bulunan);
      this._ayarla(new GuncellemeDurumu("bulundu", bulunan.surum));
      await kayit.kurucu.kur(yol);
    } catch (e) {
      this._ayarla(new GuncellemeDurumu("bulundu", bulunan.surum, 0, hataMesaji(e)));
    } finally {
      this.mesgul = false;
    }
  }

  private async _androidIndir(g: AndroidGuncellemesi): Promise<string> {
    const d = this._dosyalar!;
    const klasor = this.klasor!;
    await d.klasorOlustur(klasor);
    const son = klasor + "/" + g.dosya;
    if ((await d.varMi(son)) && (await dosyaSha256(d.oku(son))) === g.sha256) return son;
    await d.dosyalariSil(klasor);
    const parca = son + ".part";
    this._ayarla(new GuncellemeDurumu("iniyor", g.surum));
    const c = await this.istemci.akisIstek("GET", this.adres + bilesen(g.dosya), {});
    if (c.kod !== 200) {
      void drain(c.akis);
      throw new HttpHatasi("HTTP " + c.kod);
    }
    const toplam = c.uzunluk !== undefined && c.uzunluk >= 1 ? c.uzunluk : g.boyut;
    const ozet = new Sha256();
    const yazici = await d.yaz(parca);
    let alinan = 0;
    try {
      for await (const p of durgunlukBekcisi(c.akis, DURGUN_GOVDE_MS)) {
        ozet.ekle(p);
        await yazici.yaz(p);
        alinan += p.byteLength;
        if (toplam >= 1) this._yuzde(g.surum, alinan, toplam);
      }
    } finally {
      await yazici.kapat();
    }
    if (ozet.hexOzet() !== g.sha256) {
      await d.sil(parca).catch(() => {});
      throw new BicimHatasi(DOGRULANAMADI);
    }
    await d.yenidenAdlandir(parca, son);
    return son;
  }

  private _yuzde(surum: string, alinan: number, toplam: number): void {
    const y = Math.max(0, Math.min(100, Math.floor((alinan * 100) / toplam)));
    if (y !== this.value.yuzde || this.value.asama !== "iniyor") {
      this._ayarla(new GuncellemeDurumu("iniyor", surum, y));
    }
  }

  private async _webDenetle(): Promise<void> {
    this.mesgul = true;
    this._ayarla(new GuncellemeDurumu("denetleniyor"));
    try {
      const bilgi = guncellemeBilgisiOku(await this.metinAl(this._bilgiAdresi()));
      if (!bilgi) throw new BicimHatasi(this.bilgiDosyasi + " okunamadi");
      if (!surumKarsilastir(bilgi.version, this.surum)) {
        this._ayarla(new GuncellemeDurumu("yok", bilgi.version, 0, null, true));
        return;
      }
      const yol = await this._webIndir(bilgi);
      this.indirilenYol = yol;
      await this.hazirOlunca(yol);
      this._ayarla(new GuncellemeDurumu("hazir", bilgi.version, 100));
    } catch (e) {
      this._ayarla(new GuncellemeDurumu("yok", null, 0, hataMesaji(e)));
    } finally {
      this.mesgul = false;
    }
  }

  /**
   * The page has no download folder: the named file is streamed through the
   * digest only, and the verified address is what a restart opens.
   */
  private async _webIndir(b: GuncellemeBilgisi): Promise<string> {
    const adres = this.adres + bilesen(b.path);
    const u = new URL(adres);
    u.searchParams.set("t", String(Date.now()));
    const c = await this.istemci.akisIstek("GET", u.href, {});
    if (c.kod !== 200) {
      void drain(c.akis);
      throw new HttpHatasi("HTTP " + c.kod);
    }
    this._ayarla(new GuncellemeDurumu("iniyor", b.version));
    const ozet = new Sha512();
    let alinan = 0;
    for await (const p of durgunlukBekcisi(c.akis, DURGUN_GOVDE_MS)) {
      ozet.ekle(p);
      alinan += p.byteLength;
      // A compressed reply can stream more than its announced length: clamped.
      if (c.uzunluk !== undefined && c.uzunluk >= 1) this._yuzde(b.version, alinan, c.uzunluk);
    }
    if (ozet.base64Ozet() !== b.sha512) throw new BicimHatasi(DOGRULANAMADI);
    return adres;
  }

  /** Opens the verified update; only on the user's word. */
  async yenidenBaslat(): Promise<void> {
    if (this.indirilenYol !== null) await this.yenidenBaslatici(this.indirilenYol);
  }

  dispose(): void {
    this._kapandi = true;
    this._zamanlayiciDurdur();
    this.istemci.kapat();
    this._durum.dispose();
  }
}

async function drain(akis: AsyncIterable<Uint8Array>): Promise<void> {
  try {
    for await (const _ of akis) void _;
  } catch {
    // Only releasing the reply.
  }
}

export { dosyaSha256, dosyaSha512 };
