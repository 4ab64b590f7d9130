// Code the file service loads at first use: a load that fails is told as the
// operation's failure and asked for again, never remembered as the answer.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HesapIstemcisi } from "../ag/hesapIstemcisi";
import type { Dosya } from "../tavik_ortak/modeller/mesaj";

afterEach(() => {
  vi.doUnmock("./dosya/onizleme");
  vi.doUnmock("./dosya/diskeKayit");
  vi.resetModules();
});

/** The service's module with `yol`'s first load failing, as a dropped network fails it. */
async function ilkiDusen(yol: string) {
  let kez = 0;
  vi.doMock(yol, async (asil) => {
    if (kez++ === 0) throw new TypeError("Failed to fetch dynamically imported module");
    return asil();
  });
  vi.resetModules();
  return import("./dosyalar");
}

describe("code loaded at first use", () => {
  it("a preview whose code failed to load is read again from the same answer", async () => {
    const { Dosyalar } = await ilkiDusen("./dosya/onizleme");
    const istek = vi.fn(async () => ({ baslik: "Makale", url: "https://ornek.test/a" }));
    const d = new Dosyalar({ istek } as unknown as HesapIstemcisi);
    const cevaplar = (d as unknown as { _onizlemeCevaplari: Map<string, unknown> })._onizlemeCevaplari;
    expect(await d.onizleme("https://ornek.test/a")).toBeUndefined();
    expect(cevaplar.size).toBe(1);
    expect((await d.onizleme("https://ornek.test/a"))?.baslik).toBe("Makale");
    // Once read, only the result stays.
    expect(cevaplar.size).toBe(0);
    // The service was asked once.
    expect(istek).toHaveBeenCalledTimes(1);
  });

  it("a save whose code failed to load is a failed save, and the next save asks again", async () => {
    const m = await ilkiDusen("./dosya/diskeKayit");
    const d = new m.Dosyalar({} as unknown as HesapIstemcisi);
    const dosya = { ad: "not.txt", tur: "text/plain", boyut: 1 } as unknown as Dosya;
    expect(await d.diskeKaydet("k", "/y", dosya)).toBeUndefined();
    expect(d.aktarim("k").value.hata).toBe(m.AktarimHatasi.kaydedilemedi);
    const sonraki = vi.spyOn(await import("./dosya/diskeKayit"), "diskeKaydet").mockResolvedValue("not.txt");
    expect(await d.diskeKaydet("k", "/y", dosya)).toBe("not.txt");
    expect(sonraki).toHaveBeenCalledTimes(1);
  });
});
