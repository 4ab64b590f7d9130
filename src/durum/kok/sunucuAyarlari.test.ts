// The settings window's inputs from the root: rights from the snapshot, the owner-only delete,
// and a banner fetch that reads the snapshot current when it runs.
import { describe, expect, it, vi } from "vitest";
import { Adres } from "../../ag/adres";
import { SunucuDurumu } from "../sunucuDurumu";
import type { MerkezBaglantisi } from "../merkezBaglantisi";
import { sunucuAyarlariGirdisi } from "./sunucuAyarlari";

/**
 * The snapshot's owner is "sahip", and ownership compares `ben` with "h:" + owner, so the default
 * "h:ben" is a plain member and "h:sahip" the owner.
 */
function kur(izinler: string[], ben = "h:ben") {
  // Kept as a plain object so a test can replace `durum` after the inputs are built.
  const m = {
    sunucu: "s",
    sonKanal: "k1",
    durum: new SunucuDurumu({ id: "s", ad: "S", ben, sahip: "sahip", izinler, afis: { surum: 1 } }),
    uyeRol: vi.fn(() => true),
    uyeCikar: vi.fn(() => true),
    webhooklarIste: vi.fn(() => true),
  };
  const baytAl = vi.fn(async (_u: URL) => new Uint8Array([1]));
  // The list entry's id must equal `m.sunucu`; without a match `simgeSurumu` falls back to 0, not
  // 4.
  const kok = {
    hesapIstemcisi: { baytAl, sunucuSimgeYukle: vi.fn(async () => undefined) },
    sunucular: [{ id: "s", ad: "S", simge: 4, takmaAd: undefined }],
    sunucuListesiYenile: vi.fn(async () => undefined),
    ozelMesaj: vi.fn(),
    adres: new Adres("http://127.0.0.1:9"),
    takili: true,
  };
  const sil = vi.fn();
  // Rights and the delete hook are fixed by this call; a later change of `m.durum` reaches only
  // `afisIndir`.
  const g = sunucuAyarlariGirdisi(kok as never, m as unknown as MerkezBaglantisi, sil);
  return { g, m, kok, baytAl, sil };
}

describe("settings inputs", () => {
  // "uyeAt" alone is enough for `uyeCikar`, as "uyeYasakla" would be; `uyeRol` needs "rolYonet".
  it("rights follow the snapshot; delete only for the owner; the icon version from the server list", () => {
    const a = kur(["uyeAt"]);
    expect(a.g.yonetim).toMatchObject({ uyeRol: undefined, atabilir: true, yasaklayabilir: false });
    expect(a.g.yonetim.uyeCikar).toBeDefined();
    expect(a.g.sunucuyuSil).toBeUndefined();
    expect(a.g.simgeSurumu).toBe(4);
    const o = kur([], "h:sahip");
    o.g.sunucuyuSil?.();
    expect(o.sil).toHaveBeenCalledOnce();
  });
  // Built with version 1 and replaced by 7 before the call, so v=7 proves the late read.
  it("fetches the banner of the snapshot current at the call, none without one", async () => {
    const a = kur(["sunucuYonet"]);
    a.m.durum = a.m.durum.copyWith({ afis: { surum: 7, hiza: "1,2,100" } });
    await a.g.afisIndir();
    expect(String(a.baytAl.mock.calls[0][0])).toBe("http://127.0.0.1:9/resim/b/s?v=7");
    a.m.durum = a.m.durum.copyWith({ afis: null });
    expect(await a.g.afisIndir()).toBeUndefined();
  });
});
