/*
 * Runs the browser media core between real pages and a local service that issues the media tokens.
 * Each participant gets its own browser context, loads the driver page, starts the bridge and
 * joins with a token. The driver records speakers, data and errors in its durum object, and the
 * tests poll that state from outside, since media events arrive at no fixed time. The service, the
 * page server and the browser are shared by the tests.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { CAGRI_ARGUMANLARI, paketSun, tarayiciAc, type Sunulan } from "./yardimci";

let tarayici: Browser;
let sayfaSunucusu: Sunulan;
let hizmet: Hizmet;

beforeAll(async () => {
  hizmet = await hizmetBaslat();
  sayfaSunucusu = await paketSun("cekirdek", { cekirdekSayfasi: "e2e/cekirdekSayfasi.ts" });
  tarayici = await tarayiciAc(CAGRI_ARGUMANLARI);
});

afterAll(async () => {
  await tarayici?.close();
  await sayfaSunucusu?.kapat();
  await hizmet?.kapat();
});

type Surucu = typeof import("./cekirdekSayfasi");
declare global {
  interface Window {
    cekirdek: Surucu;
  }
}

async function katilimci(kisi: string): Promise<Page> {
  const baglam = await tarayici.newContext();
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  // The listener is attached before goto, so errors thrown while the page loads are caught too.
  // The list is checked once, after the join.
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await sayfa.goto(sayfaSunucusu.adres);
  await sayfa.waitForFunction(() => !!window.cekirdek);
  // The bridge has to be running before katil, which connects through the voice engine on top of
  // it.
  await sayfa.evaluate(() => window.cekirdek.basla());
  const teklif = hizmet.medya.jetonVer("oda-1", kisi);
  // katil resolves to the connection's outcome, so true here means the join itself succeeded, not
  // merely that the call returned.
  expect(await sayfa.evaluate(({ url, jeton }) => window.cekirdek.katil(url, jeton), teklif)).toBe(true);
  expect(hatalar).toEqual([]);
  return sayfa;
}

it("two participants join one room, hear each other speak, exchange data and see a camera", async () => {
  const a = await katilimci("a");
  const b = await katilimci("b");
  // Sorting keeps the check independent of the order in which the service lists the room.
  expect(hizmet.medya.odadakiler("oda-1").sort()).toEqual(["a", "b"]);

  // The fake microphone beeps: each side sees the other among the speakers.
  await a.waitForFunction(() => window.cekirdek.durum.konusanlar.some((k) => k.includes("b")), null, { timeout: 45_000 });
  await b.waitForFunction(() => window.cekirdek.durum.konusanlar.some((k) => k.includes("a")), null, { timeout: 45_000 });

  // Data goes once the channels are open; repeat until one arrives.
  await expect
    .poll(
      async () => {
        await a.evaluate(() => window.cekirdek.veriGonder("merhaba"));
        // Repeated sends may deliver several copies. The first entry is compared, so later
        // duplicates change nothing; null stands for nothing received yet.
        return b.evaluate(() => window.cekirdek.durum.veriler[0] ?? null);
      },
      { timeout: 30_000, interval: 300 },
    )
    .toEqual({ gonderen: "a", konu: "cizim", metin: "merhaba" });

  // The latency is the selected pair's round trip: on loopback a few ms at most, never missing.
  await expect.poll(() => a.evaluate(() => window.cekirdek.gecikme()), { timeout: 20_000, interval: 500 }).not.toBeNull();
  expect(await a.evaluate(() => window.cekirdek.gecikme())).toBeLessThan(200);

  await a.evaluate(() => window.cekirdek.kameraAc());
  const boyut = await b.evaluate(() => window.cekirdek.kameraBoyutu("a"));
  expect(boyut).not.toBeNull();
  expect(boyut!.en).toBeGreaterThan(0);
  expect(boyut!.boy).toBeGreaterThan(0);
  // oge is the size the video element decoded. Matching it with the engine's figures shows that
  // the stream on screen and the reported size belong together.
  expect(boyut!.oge).toEqual([boyut!.en, boyut!.boy]);

  // The screen source stands for the browser's own picker.
  expect(await a.evaluate(() => window.cekirdek.kaynaklar())).toEqual([{ id: 0, katmansiz: true }]);
  expect(await a.evaluate(() => window.cekirdek.durum.hatalar)).toEqual([]);
}, 150_000);

it("a refused media token fails the connect instead of looking connected", async () => {
  const baglam = await tarayici.newContext();
  const sayfa = await baglam.newPage();
  await sayfa.goto(sayfaSunucusu.adres);
  await sayfa.waitForFunction(() => !!window.cekirdek);
  await sayfa.evaluate(() => window.cekirdek.basla());
  const url = hizmet.adres + "/medya";
  // The address is built by hand because jetonVer would supply a token along with it. The refusal
  // must show in two places: katil resolves to false, and exactly one error is recorded.
  expect(await sayfa.evaluate((u) => window.cekirdek.katil(u, "uydurma"), url)).toBe(false);
  expect(await sayfa.evaluate(() => window.cekirdek.durum.hatalar)).toEqual([expect.stringMatching(/CekirdekHatasi.*token refused/)]);
  await baglam.close();
});
