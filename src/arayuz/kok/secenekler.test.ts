/*
 * These tests run the option reader and the root choice together, as start-up does. The first
 * group checks which service addresses are taken, depending on where the options came from. The
 * second follows the chosen root one step further, into the early requests, and records which
 * sockets they open through a fake factory. The server picked for that early socket passes through
 * module state, not through a return value, so the calls must run in order and be undone after
 * each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { hamSoketFabrikasiAyarla, oncedenAcilanlariBirak, type HamSoket } from "../../ag/hamSoket";
import { baslangicSunucusuAyarla, oncedenBirak, oncedenIste } from "../../ag/oncedenIstekler";
import { SahteHamSoket } from "../../ag/sahteHamSoket";
import { Olcum } from "../../olcum";
import { kokSec, secenekleriOku, type SecimOrtami } from "./secenekler";

/**
 * Options go into the recorder first, because kokSec takes the endpoint from there; it uses the
 * raw arguments only to look for an invite code.
 */
function sec(argumanlar: string[], ortam: SecimOrtami) {
  const o = new Olcum();
  secenekleriOku(o, argumanlar);
  return kokSec(o, argumanlar, ortam).tur;
}

// The second row names two services: the later key wins, so the foreign one is judged and the
// allowed one before it does not help.
describe("a service named by the page's address", () => {
  // The dev server's page is a page too: its address is anyone's link.
  it.each([
    ["a foreign service from the address", ["--sunucu=https://baska.example"], {}, "hata"],
    ["a foreign service from the address of a dev page", ["--sunucu=http://127.0.0.1:8080", "--sunucu=https://baska.example"], { evSunucusu: "http://127.0.0.1:8080" }, "hata"],
    ["a loopback service", ["--sunucu=http://127.0.0.1:9"], {}, "canli"],
    ["the service the dev server handed the page", ["--sunucu=https://hizmet.example"], { evSunucusu: "https://hizmet.example" }, "canli"],
    ["the same service written with a trailing slash", ["--sunucu=https://hizmet.example/"], { evSunucusu: "https://hizmet.example" }, "canli"],
    ["no service at all", [], {}, "canli"],
  ] as const)("%s", (_ad, argumanlar, ek, beklenen) => {
    expect(sec([...argumanlar], { kaynak: "sayfa", ...ek })).toBe(beklenen);
  });

  // With "ev" the loopback check is skipped, so the address only has to parse.
  it("a trial host may name any service", () => {
    expect(sec(["--sunucu=https://baska.example"], { kaynak: "ev" })).toBe("canli");
  });
});

describe("the start's server socket opened ahead", () => {
  // The factory and the chosen start server outlive a test, so a leftover would change what the
  // next row opens.
  afterEach(() => {
    oncedenAcilanlariBirak();
    oncedenBirak();
    baslangicSunucusuAyarla(undefined);
    hamSoketFabrikasiAyarla(null);
  });

  // Only a server the options name outright: "ilk" needs the server list, and a voice join elsewhere selects its own server first.
  it.each([
    ["a named server", ["--deneme-sunucu=kulup"], ["/varlik", "/merkez?oda=kulup"]],
    ["the first of the list", ["--deneme-sunucu=ilk"], ["/varlik"]],
    ["a voice join in the same server", ["--deneme-sunucu=kulup", "--deneme-gorusme=kulup/ses"], ["/varlik", "/merkez?oda=kulup"]],
    ["a voice join in another server", ["--deneme-sunucu=kulup", "--deneme-gorusme=oyun/ses"], ["/varlik"]],
    ["no server", [], ["/varlik"]],
  ] as const)("%s", (_ad, ek, beklenen) => {
    const acilan: string[] = [];
    hamSoketFabrikasiAyarla((a) => {
      // Only path and query are kept, so the rows need not repeat the endpoint.
      acilan.push(new URL(a).pathname + new URL(a).search);
      return Promise.resolve<HamSoket>(new SahteHamSoket(a));
    });
    const argumanlar = ["--sunucu=http://127.0.0.1:9", ...ek];
    const o = new Olcum();
    secenekleriOku(o, argumanlar);
    // Besides returning the root, this call sets the start's server, so it must come before
    // oncedenIste.
    const secim = kokSec(o, argumanlar, { kaynak: "sayfa" });
    if (secim.tur !== "canli") throw new Error(secim.tur);
    // No request leaves this test: the early reads' fetch is not what is looked at here.
    const getir = globalThis.fetch;
    // A promise that never settles keeps any reply handling from running; the finally block
    // restores the real fetch even if the call throws.
    globalThis.fetch = (() => new Promise(() => undefined)) as typeof fetch;
    try {
      oncedenIste(secim.girdi.adres, "j");
    } finally {
      globalThis.fetch = getir;
    }
    // Order counts here: the presence socket comes before the server's own.
    expect(acilan).toEqual(beklenen);
  });
});
