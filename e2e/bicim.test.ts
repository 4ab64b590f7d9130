import { mkdirSync } from "node:fs";
import { mkdtemp, rename, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { AxeBuilder } from "@axe-core/playwright";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { istemciSun, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sunulan: Sunulan;
let klasor: string;
const EKRANLAR = resolve("e2e/ekranlar");

beforeAll(async () => {
  klasor = await mkdtemp(join(tmpdir(), "bicim-sayfa-"));
  const { build } = await import("vite");
  await build({
    configFile: false,
    logLevel: "warn",
    root: resolve("e2e/sayfalar"),
    base: "/",
    build: { outDir: klasor, emptyOutDir: true, rollupOptions: { input: resolve("e2e/sayfalar/bicim.html") } },
  });
  // Served as the folder's index page.
  await rename(join(klasor, "bicim.html"), join(klasor, "index.html"));
  sunulan = await istemciSun(klasor);
  tarayici = await tarayiciAc();
  mkdirSync(EKRANLAR, { recursive: true });
});

afterAll(async () => {
  await tarayici?.close();
  await sunulan?.kapat();
  if (klasor) await rm(klasor, { recursive: true, force: true });
});

async function ac(dil: string, genislik: number): Promise<Page> {
  const baglam = await tarayici.newContext({ viewport: { width: genislik, height: 900 } });
  const sayfa = await baglam.newPage();
  sayfa.on("close", () => void baglam.close());
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  // The host opener's window.open, recorded instead of opening.
  await sayfa.addInitScript(() => {
    const w = window as unknown as { acilan: unknown[][] };
    w.acilan = [];
    window.open = (...a: unknown[]) => (w.acilan.push(a), null);
  });
  await sayfa.goto(`${sunulan.adres}/?dil=${dil}`);
  await sayfa.getByTestId("mesaj-0").waitFor();
  expect(hatalar).toEqual([]);
  return sayfa;
}

describe.each(["tr", "en"])("formatted text in %s", (dil) => {
  it.each([1280, 390])("draws every construct at %i wide", async (genislik) => {
    const sayfa = await ac(dil, genislik);
    const durum = await sayfa.evaluate(() => {
      const pre = document.querySelector<HTMLElement>("pre.kodBlok")!;
      const uzun = document.querySelector<HTMLElement>("[data-testid=mesaj-4] a")!;
      return {
        kodKayar: pre.scrollWidth > pre.clientWidth,
        sayfaTasmaz: document.documentElement.scrollWidth <= window.innerWidth,
        linkSatirlari: uzun.getClientRects().length,
        betik: document.querySelectorAll("#kok script, #kok img[src=x]").length,
      };
    });
    expect(durum.sayfaTasmaz).toBe(true);
    expect(durum.betik).toBe(0);
    if (genislik === 390) {
      expect(durum.kodKayar).toBe(true);
      expect(durum.linkSatirlari).toBeGreaterThan(1);
    }
    await sayfa.screenshot({ path: join(EKRANLAR, `bicim-${dil}-${genislik}.png`), fullPage: true });
    const etiket = dil === "en" ? "Spoiler: select to reveal" : "Gizli yazı: göstermek için seçin";
    await expect(sayfa.getByRole("button", { name: etiket }).count()).resolves.toBe(2);

    const sonuc = await new AxeBuilder({ page: sayfa as never }).analyze();
    const ciddi = sonuc.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    expect(ciddi.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
    await sayfa.close();
  });
});

it("a web link opens through the host opener, an own-host invite reaches the join handler", async () => {
  const sayfa = await ac("tr", 1280);
  await sayfa.getByRole("link", { name: "https://ornek.com/yol?x=1" }).click();
  await sayfa.getByRole("link", { name: "https://nuvar.app/d/AbCd1234" }).click();
  await expect
    .poll(() => sayfa.evaluate(() => [(window as unknown as { acilan: unknown[] }).acilan, window.olaylar]))
    .toEqual([[["https://ornek.com/yol?x=1", "_blank", "noopener,noreferrer"]], ["davet AbCd1234"]]);
  await sayfa.close();
});

it("Tab reaches each mention and spoiler, and the keyboard works them", async () => {
  const sayfa = await ac("en", 1280);
  // Each element reached once, in order, until focus comes round again.
  const odaklar: string[] = [];
  for (let i = 0; i < 40; i++) {
    await sayfa.keyboard.press("Tab");
    const o = await sayfa.evaluate(() => {
      const e = document.activeElement as HTMLElement | null;
      if (!e || e === document.body || e.dataset.goruldu) return null;
      e.dataset.goruldu = "1";
      return e.getAttribute("aria-label") ?? e.textContent ?? "";
    });
    if (o !== null) odaklar.push(o);
  }
  for (const hedef of ["@ipek", "@IŞIK", "#istanbul", "@Ben"]) expect(odaklar).toContain(hedef);
  expect(odaklar.filter((o) => o === "Spoiler: select to reveal")).toHaveLength(2);

  await sayfa.getByRole("button", { name: "#istanbul" }).focus();
  await sayfa.keyboard.press("Enter");
  await sayfa.getByRole("button", { name: "@IŞIK" }).focus();
  await sayfa.keyboard.press("Enter");
  await sayfa.getByRole("button", { name: "Spoiler: select to reveal" }).last().focus();
  await sayfa.keyboard.press("Space");
  await expect(sayfa.getByRole("button", { name: "Spoiler: select to reveal" }).count()).resolves.toBe(1);
  await expect(sayfa.locator(".gizliYazi.acik").textContent()).resolves.toBe("ikinci kalın sürpriz");
  await expect(sayfa.evaluate(() => window.olaylar)).resolves.toEqual(["kanal k2", "kisi u3"]);
  await sayfa.close();
});
