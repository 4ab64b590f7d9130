// The account client's rarer operations come with their first call: a load
// that fails fails that call as a failure of the connection, sends nothing,
// and the next call asks again.
import { afterEach, expect, it, vi } from "vitest";
import { HttpCevap, type HttpIstemcisi } from "./http";

afterEach(() => {
  vi.doUnmock("./hesapIstekleri");
  vi.resetModules();
});

it("a failed load of the rarer operations fails the call as the connection's failure and sends nothing; the next call loads them and goes out", async () => {
  let dusur = true;
  vi.doMock("./hesapIstekleri", async (asil) => {
    if (dusur) throw new TypeError("Failed to fetch dynamically imported module");
    return asil();
  });
  const { HesapIstemcisi } = await import("./hesapIstemcisi");
  const { Adres } = await import("./adres");
  const { BaglantiHatasi } = await import("./baglantiHatasi");
  const giden: string[] = [];
  const http: HttpIstemcisi = {
    istek: async (_y, adres) => {
      giden.push(new URL(adres).pathname);
      return new HttpCevap(200, new TextEncoder().encode('{"takmaAd":"Kaptan"}'));
    },
    akisIstek: () => Promise.reject(new Error("unused")),
    kapat: () => undefined,
  };
  const i = new HesapIstemcisi(new Adres("http://127.0.0.1:1"), { jeton: "j", http });
  await expect(i.sunucuTakmaAd("s1", "Kaptan")).rejects.toBeInstanceOf(BaglantiHatasi);
  expect(giden).toEqual([]);
  dusur = false;
  expect(await i.sunucuTakmaAd("s1", "Kaptan")).toBe("Kaptan");
  expect(giden).toEqual(["/hesap/sunucu-takma-ad"]);
});
