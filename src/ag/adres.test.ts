/*
 * Pins how `Adres` picks its base and what addresses it forms on it. Each case builds a fresh
 * `Adres`, so the move flag starts on the main endpoint and no case depends on another's order. An
 * override goes through the parser in the constructor; without one, `sunucuDegisti` flips between
 * the two bases and reports the flip through `degisti`. The last group checks that text handed in
 * for a path, query or fragment cannot change the host.
 */
import { describe, expect, it, vi } from "vitest";
import { Adres, ANA_SUNUCU, GecersizSunucuAdresi, soketYolu, YEDEK_SUNUCU } from "./adres";

/**
 * Hosts are parsed from the exported constants, so the expectations follow the build setting
 * instead of repeating it.
 */
const anaHost = new URL(ANA_SUNUCU).host;
const yedekHost = new URL(YEDEK_SUNUCU).host;

describe("override", () => {
  it.each([
    ["https://ornek.com:8443", "https://ornek.com:8443/"],
    ["http://127.0.0.1:8080", "http://127.0.0.1:8080/"],
    ["http://127.9.8.7", "http://127.9.8.7/"],
    ["http://localhost:3000", "http://localhost:3000/"],
    ["http://[::1]:9000", "http://[::1]:9000/"],
    ["ws://127.0.0.1:8080", "http://127.0.0.1:8080/"],
    ["wss://ornek.com", "https://ornek.com/"],
    ["  https://ornek.com  ", "https://ornek.com/"],
  ])("%s is taken as %s", (giris, taban) => {
    expect(new Adres(giris).taban.href).toBe(taban);
  });

  it.each([
    "http://ornek.com",
    "ws://192.168.1.5:8080",
    "http://10.0.0.1",
    "http://127.0.0.1.ornek.com",
    "http://localhost.ornek.com",
    "ftp://127.0.0.1",
    "javascript:alert(1)",
    "ornek.com",
    "",
  ])("%j is refused", (giris) => {
    expect(() => new Adres(giris)).toThrow(GecersizSunucuAdresi);
  });

  it("never changes with a move, and no callback runs", () => {
    const a = new Adres("http://127.0.0.1:8080");
    const degisti = vi.fn();
    a.degisti = degisti;
    a.sunucuDegisti(YEDEK_SUNUCU);
    expect(a.yedekte).toBe(false);
    expect(a.taban.href).toBe("http://127.0.0.1:8080/");
    expect(degisti).not.toHaveBeenCalled();
  });
});

describe("moves between main and backup", () => {
  // Each of these means "main", which is already the state, so the call returns before the
  // callback. Text that does not parse counts as a foreign host.
  it.each([ANA_SUNUCU, "https://yabanci.com", "bir adres degil", "::::", ""])(
    "on main, %j changes nothing",
    (adres) => {
      const a = new Adres();
      const degisti = vi.fn();
      a.degisti = degisti;
      a.sunucuDegisti(adres);
      expect(a.yedekte).toBe(false);
      expect(degisti).not.toHaveBeenCalled();
    },
  );

  it("moves to the backup once for two backup messages, back to main for a foreign host", () => {
    const a = new Adres();
    const degisti = vi.fn();
    a.degisti = degisti;
    // The URL parser lower-cases the host, and the path and query take no part in the comparison.
    a.sunucuDegisti(`https://${yedekHost.toUpperCase()}/x?y=1`);
    a.sunucuDegisti(YEDEK_SUNUCU);
    expect(degisti.mock.calls).toEqual([[{ yedekte: true }]]);
    expect(a.taban.host).toBe(yedekHost);
    expect(a.soketAdresi("/varlik")).toBe(`wss://${yedekHost}/varlik`);

    a.sunucuDegisti("https://yabanci.com");
    expect(degisti.mock.calls).toEqual([[{ yedekte: true }], [{ yedekte: false }]]);
    expect(a.taban.host).toBe(anaHost);
  });

  it("an absent address changes nothing", () => {
    const a = new Adres();
    a.sunucuDegisti(YEDEK_SUNUCU);
    // Absent is not the same as unreadable: null and undefined return at once, while a text such
    // as "::::" would move the client back to main.
    a.sunucuDegisti(undefined);
    a.sunucuDegisti(null);
    expect(a.yedekte).toBe(true);
  });
});

describe("addresses", () => {
  it("forms socket addresses on wss for https and ws for http", () => {
    expect(new Adres().soketAdresi("/varlik")).toBe(`wss://${anaHost}/varlik`);
    expect(new Adres("http://127.0.0.1:8080").soketAdresi("/varlik")).toBe("ws://127.0.0.1:8080/varlik");
    // The base's own path "/alt" is replaced by the socket path, not extended.
    expect(new Adres("https://ornek.com:8443/alt").soketAdresi("/?oda=o-abc&kanal=k1")).toBe(
      "wss://ornek.com:8443/?oda=o-abc&kanal=k1",
    );
  });

  it("keeps the base's query unless the socket path has one", () => {
    const a = new Adres("https://ornek.com/?x=1");
    expect(a.soketAdresi("/varlik")).toBe("wss://ornek.com/varlik?x=1");
    expect(a.soketAdresi("/merkez?oda=s1")).toBe("wss://ornek.com/merkez?oda=s1");
  });

  it("takes only the path of the socket text, never a host", () => {
    const a = new Adres("http://127.0.0.1:8080");
    // Parsed as a relative address, "//kotu.com/varlik" names a host, but just its path "/varlik"
    // is copied onto the base. Backslashes count as slashes in ws addresses, hence the second
    // case.
    expect(a.soketAdresi("//kotu.com/varlik")).toBe("ws://127.0.0.1:8080/varlik");
    expect(a.soketAdresi("\\\\kotu.com/varlik")).toBe("ws://127.0.0.1:8080/varlik");
  });

  it("encodes every query value on its own", () => {
    expect(soketYolu("/merkez", { oda: "s1&hesap=x" })).toBe("/merkez?oda=s1%26hesap%3Dx");
    expect(soketYolu("/", { oda: "o-abc", kanal: undefined })).toBe("/?oda=o-abc");
    expect(soketYolu("/", { oda: "a b#c", kanal: "k?1" })).toBe("/?oda=a%20b%23c&kanal=k%3F1");
    expect(soketYolu("/varlik")).toBe("/varlik");
    const a = new Adres("http://127.0.0.1:1");
    // Parsing the result back shows one member with its value whole, "#" included.
    const u = new URL(a.soketAdresi(soketYolu("/merkez", { oda: "s1&hesap=x#y" })));
    expect([...u.searchParams]).toEqual([["oda", "s1&hesap=x#y"]]);
  });

  it("forms account addresses below /hesap/", () => {
    const a = new Adres();
    const u = a.hesapAdresi("profil/abc123");
    expect(u.href).toBe(`https://${anaHost}/hesap/profil/abc123`);
    expect(u.search).toBe("");
    // Here a space becomes "+", since URLSearchParams writes the query; `soketYolu` writes "%20".
    expect(a.hesapAdresi("oauth/yetkiler", { a: "1 2", b: "x&y" }).href).toBe(
      `https://${anaHost}/hesap/oauth/yetkiler?a=1+2&b=x%26y`,
    );
    expect(a.hesapAdresi("davet/a?b#c").pathname).toBe("/hesap/davet/a%3Fb%23c");
  });

  // Percent-encoded dots count too: "%2e%2E" is read as "..".
  it.each(["../cikis", "profil/..", "a/%2e%2E/b", "./ben"])("refuses the dot segments of %j", (yol) => {
    expect(() => new Adres().hesapAdresi(yol)).toThrow(TypeError);
  });

  it("forms image and QR addresses", () => {
    const a = new Adres("http://127.0.0.1:8080");
    expect(a.resimAdresi("s", "abc", 7)).toBe("http://127.0.0.1:8080/resim/s/abc?v=7");
    // The slashes become "%2F", so ".." stays inside one segment and cannot climb out of
    // "/resim/e/".
    expect(a.resimAdresi("e", "s1-e/../x")).toBe("http://127.0.0.1:8080/resim/e/s1-e%2F..%2Fx");
    expect(a.karekodAdresi("KOD123")).toBe("http://127.0.0.1:8080/web/#karekod=KOD123");
  });
});
