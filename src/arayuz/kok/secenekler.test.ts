import { describe, expect, it } from "vitest";
import { Olcum } from "../../olcum";
import { kokSec, secenekleriOku, type SecimOrtami } from "./secenekler";

function sec(argumanlar: string[], ortam: SecimOrtami) {
  const o = new Olcum();
  secenekleriOku(o, argumanlar);
  return kokSec(o, argumanlar, ortam).tur;
}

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

  it("a trial host may name any service", () => {
    expect(sec(["--sunucu=https://baska.example"], { kaynak: "ev" })).toBe("canli");
  });
});
