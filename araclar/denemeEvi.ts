/**
 * The trial host: serves the built client on loopback, opens it in a
 * headless Chromium with fake media devices, and answers the page through
 * bindings: its command line, the trial sign-in variables, appends to the
 * `kayit` file (that file only), the session store's files (its own names
 * under the temporary directory only), "nuvar/cekirdek", the browser's CPU
 * share and the exit. The process ends with the code the client asks for,
 * or non-zero when the page crashes or the start fails.
 */
import { execFileSync } from "node:child_process";
import { appendFileSync, existsSync, readFileSync, readdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { hostVePort } from "../src/ag/oturumDeposu";
import { sunucuAdresiCoz } from "../src/ag/adres";
import { DosyaDepo } from "../src/platform/dugum/dosyaDepo";
import { SAHTE_MEDYA, istemciSun, tarayiciAc } from "../e2e/yardimci";

export function secenekler(argumanlar: readonly string[]): Map<string, string> {
  const m = new Map<string, string>();
  for (const a of argumanlar) {
    const i = a.indexOf("=");
    if (a.startsWith("--") && i > 0) m.set(a.slice(2, i), a.slice(i + 1));
  }
  return m;
}

/** The CPU time (in seconds) of every process below this one: the browser and its helpers. */
function altSurecZamani(): number {
  const ustler = new Map<number, number>();
  const zaman = new Map<number, number>();
  for (const ad of readdirSync("/proc")) {
    if (!/^\d+$/.test(ad)) continue;
    try {
      const s = readFileSync(`/proc/${ad}/stat`, "utf8");
      const alan = s.slice(s.lastIndexOf(")") + 2).split(" ");
      ustler.set(Number(ad), Number(alan[1]));
      zaman.set(Number(ad), Number(alan[11]) + Number(alan[12]));
    } catch {
      // gone meanwhile
    }
  }
  let toplam = 0;
  const alti = (pid: number): boolean => {
    for (let p = ustler.get(pid); p !== undefined && p > 1; p = ustler.get(p)) if (p === process.pid) return true;
    return false;
  };
  for (const [pid, t] of zaman) if (alti(pid)) toplam += t;
  return toplam / 100;
}

function islemciOlcer(): () => number {
  let son = { cpu: altSurecZamani(), an: performance.now() };
  return () => {
    const simdi = { cpu: altSurecZamani(), an: performance.now() };
    const sure = (simdi.an - son.an) / 1000;
    const yuzde = sure > 0 ? ((simdi.cpu - son.cpu) / sure) * 100 : 0;
    son = simdi;
    return Math.round(yuzde * 10) / 10;
  };
}

/** The session store's own names for this endpoint: documents, the token, the device id and the notes folder. */
export function depoYoluMu(gecici: string, sunucu: string | undefined, yol: string, klasor: boolean): boolean {
  if (sunucu === undefined) return false;
  let hp: { host: string; port: number };
  try {
    hp = hostVePort(sunucuAdresiCoz(sunucu));
  } catch {
    return false;
  }
  const ek = `-${hp.host}-${hp.port}`;
  const veri = `${gecici}/nuvar-yerel-veri${ek}`;
  if (klasor) return yol === veri;
  if (yol === `${veri}/notlar.json`) return true;
  if (!yol.startsWith(gecici + "/nuvar-yerel-") || !yol.endsWith(ek)) return false;
  const ad = yol.slice(gecici.length + "/nuvar-yerel-".length, yol.length - ek.length);
  return /^[A-Za-z]+$/.test(ad) && ad !== "veri";
}

export interface DenemeSecenekleri {
  /** Runs before the client's page opens (the watch trial's publisher). */
  hazirla?: (tarayici: Browser) => Promise<void>;
  /** Output for the host's own notes. */
  yaz?: (satir: string) => void;
}

/** Runs one trial; resolves with the exit code. */
export async function denemeCalistir(argumanlar: readonly string[], s: DenemeSecenekleri = {}): Promise<number> {
  const yaz = s.yaz ?? ((x: string) => console.log(x));
  const o = secenekler(argumanlar);
  const dist = resolve("dist");
  if (!existsSync(join(dist, "index.html"))) {
    yaz("building the client…");
    execFileSync(process.execPath, [resolve("node_modules/vite/bin/vite.js"), "build", "--logLevel", "warn"], { stdio: "inherit" });
  }
  // The built client, plus a blank page for helpers.
  const sunucu = await istemciSun(dist, { "/__bos": "<!doctype html><title>nuvar</title>" });
  const adres = sunucu.adres;
  const tarayici = await tarayiciAc([...SAHTE_MEDYA, "--autoplay-policy=no-user-gesture-required"]);
  const gecici = tmpdir().replace(/\/+$/, "");
  const depo = new DosyaDepo(gecici);
  const kayit = o.get("kayit") === undefined ? undefined : resolve(o.get("kayit")!);
  const olc = islemciOlcer();
  let bitir!: (kod: number) => void;
  const bitti = new Promise<number>((r) => (bitir = r));
  try {
    await s.hazirla?.(tarayici);
    const baglam = await tarayici.newContext({ viewport: { width: 1280, height: 720 } });
    const sayfa: Page = await baglam.newPage();
    const bagla = (ad: string, f: (...a: never[]) => unknown) => sayfa.exposeFunction(ad, f);
    await bagla("nuvarDenemeArgumanlari", () => [...argumanlar]);
    await bagla("nuvarDenemeOrtami", () => ({ eposta: process.env.NUVAR_DENEME_EPOSTA, sifre: process.env.NUVAR_DENEME_SIFRE }));
    await bagla("nuvarDenemeEkle", (yol: string, metin: string) => {
      // Only the trace file named on the command line.
      if (kayit === undefined || resolve(String(yol)) !== kayit) throw new Error("not the trace file");
      appendFileSync(kayit, String(metin), "utf8");
    });
    await bagla("nuvarDenemeGeciciKlasor", () => gecici);
    await bagla("nuvarDenemeDosya", async (islem: string, yol: string, metin?: string) => {
      const y = String(yol);
      if (!depoYoluMu(gecici, o.get("sunucu"), y, islem === "klasor")) throw new Error("not a session-store file");
      if (islem === "oku") return (await depo.oku(y)) ?? null;
      if (islem === "yaz") return depo.yaz(y, String(metin ?? ""));
      if (islem === "sil") return depo.sil(y);
      if (islem === "klasor") return depo.klasorOlustur(y);
      throw new Error("unknown file operation");
    });
    await bagla("nuvarDenemeCekirdek", (yontem: string) => {
      if (yontem !== "hazirla") throw new Error("unknown method");
      return true;
    });
    await bagla("nuvarDenemeIslemci", () => olc());
    await bagla("nuvarDenemeCik", (kod: number) => bitir(Number.isInteger(kod) ? kod : 1));
    sayfa.on("crash", () => {
      yaz("the page crashed");
      bitir(2);
    });
    sayfa.on("pageerror", (h) => yaz(`page error: ${h.message}`));
    await sayfa.goto(adres + "/");
    yaz(`trial page: ${adres}/`);
    return await bitti;
  } finally {
    await tarayici.close().catch(() => undefined);
    await sunucu.kapat();
  }
}
