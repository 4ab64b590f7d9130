/*
 * Checks how image references become service addresses or ready-made avatars. The base address
 * source is module state, so tests that need an address install one first and the hook clears it
 * after each test. References are then resolved against that source, and a refused one comes back
 * as null.
 */
import { afterEach, describe, expect, it } from "vitest";
import { adresKaynagiAyarla, hazirAvatarBul, hazirAvatarYolu, resimAdresi } from "./resimAdresi";

afterEach(() => adresKaynagiAyarla(null));

/**
 * The origin is left out of the comparison; a null result passes straight through.
 */
const yaz = (r: ReturnType<typeof resimAdresi>) => r && [r.adres.pathname + r.adres.search, r.x, r.y, r.z];

describe("resimAdresi", () => {
  // A "w" reference ignores the passed kind. The focus part needs a three-digit zoom, so
  // "50,50,90" falls back to 50, 50, 100, and a fifth part is ignored. An empty version is
  // accepted, but "r:abc" splits into only two parts and is refused.
  it.each<[string | null, string | undefined, unknown]>([
    ["r:abc:1", undefined, ["/resim/h/abc?v=1", 50, 50, 100]],
    ["r:abc123:7:30,60,150", undefined, ["/resim/h/abc123?v=7", 30, 60, 150]],
    ["w:abc:1", "a", ["/resim/w/abc?v=1", 50, 50, 100]],
    ["r:abc:1", "a", ["/resim/a/abc?v=1", 50, 50, 100]],
    ["r:abc:1:50,50,90", undefined, ["/resim/h/abc?v=1", 50, 50, 100]],
    ["r:abc:1:100,0,200", undefined, ["/resim/h/abc?v=1", 100, 0, 200]],
    ["r:abc:1:1,2,300:x", undefined, ["/resim/h/abc?v=1", 1, 2, 300]],
    ["r:abc:", undefined, ["/resim/h/abc?v=", 50, 50, 100]],
    ["r:abc", undefined, null],
    ["r::1", undefined, null],
    ["v:kedi", undefined, null],
    ["x:abc:1", undefined, null],
    [null, undefined, null],
    ["", undefined, null],
  ])("%j (kind %s)", (kaynak, tur, beklenen) => {
    adresKaynagiAyarla(() => new URL("https://ornek.test:8443/"));
    expect(yaz(resimAdresi(kaynak, tur))).toEqual(beklenen);
  });

  it("builds nothing while no base address is known", () => {
    expect(resimAdresi("r:abc:1")).toBeNull();
    adresKaynagiAyarla(() => null);
    expect(resimAdresi("r:abc:1")).toBeNull();
    // A source that throws counts as no address; the error must not reach the caller.
    adresKaynagiAyarla(() => {
      throw new Error("kapandi");
    });
    expect(resimAdresi("r:abc:1")).toBeNull();
  });

  it("keeps someone else's reference out of the path and the query", () => {
    adresKaynagiAyarla(() => "https://ornek.test/");
    for (const k of ["r:..:1", "r:a/b:1", "r:a%2fb:1", "r:a?b:1", "r:a#b:1", "r:a b:1"]) expect(resimAdresi(k)).toBeNull();
    const r = resimAdresi("r:abc:1&v=2#x")!;
    expect(r.adres.search).toBe("?v=1%26v%3D2%23x");
    // Reading the parameter back shows that "&v=2" stayed inside the version and added no second
    // `v`.
    expect(r.adres.searchParams.getAll("v")).toEqual(["1&v=2#x"]);
    expect(r.adres.hash).toBe("");
    expect(r.adres.origin).toBe("https://ornek.test");
  });
});

describe("ready-made avatars", () => {
  it("finds one by id or by its emoji, nothing else", () => {
    expect(hazirAvatarBul("v:kedi")?.id).toBe("kedi");
    expect(hazirAvatarBul("\u{1F431}")?.id).toBe("kedi");
    expect(hazirAvatarBul("\u{1F577}\u{FE0F}")?.id).toBe("orumcek");
    // A bare "kedi" lacks the prefix, so it is looked up as an emoji and finds nothing.
    for (const k of [null, undefined, "", "v:", "v:yok", "\u{1F600}", "kedi", "r:abc:1"]) expect(hazirAvatarBul(k)).toBeNull();
  });

  it("names the bundle path", () => {
    expect(hazirAvatarYolu("kedi")).toBe("sanat/avatar/kedi.svg");
  });
});
