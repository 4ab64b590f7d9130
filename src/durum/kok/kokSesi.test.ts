import { afterEach, describe, expect, it, vi } from "vitest";
import { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { UyariSesleri, MesajSesi } from "../uyariSesleri";
import { basKonusHedefi } from "./kokSesi";
import { sesSayfalariGirdisi } from "./kokSesSayfalari";
import { sesAyarKancalariAyarla } from "./sesKancalari";
import type { GorusmeOrtami } from "./kokArayuzu";
import { BOS_SINAMA, HoparlorSinamaSonucu, type CihazSinamaIslemleri } from "../gorusme/cihazSinama";
import { mikSinamaDurdur } from "../../cekirdek/kopru";

vi.mock("../../cekirdek/kopru", async (asil) => ({ ...(await asil<typeof import("../../cekirdek/kopru")>()), mikSinamaDurdur: vi.fn(async () => undefined) }));

afterEach(() => sesAyarKancalariAyarla(null));

const ortam = (l: { id: string; ad: string }[]) =>
  ({ ses: { cihazlar: async () => ({ mikrofonlar: l, hoparlorler: l }) }, kamera: { kameralar: async () => [{ ad: "Cam", kimlik: "c" }] } }) as unknown as GorusmeOrtami;

describe("the window's sound hooks from the root", () => {
  it("none without a host; the lists after the core's preparation, without the browser's own default entries", async () => {
    const u = new UyariSesleri(() => undefined);
    expect(sesSayfalariGirdisi({ medyaHazirla: undefined, uyariSesleri: u })).toBeUndefined();
    const adlar = vi.fn(async () => undefined);
    sesAyarKancalariAyarla({ ekranPaylasimi: true, ekranSesi: true, kameraVar: true, cihazAdlariniAc: adlar });
    const hazirla = vi.fn(async () => ortam([{ id: "default", ad: "Default - Mic" }, { id: "m1", ad: "Mic" }]));
    const g = sesSayfalariGirdisi({ medyaHazirla: hazirla, uyariSesleri: u })!;
    expect(g.ekranSesi).toBe(false);
    expect(await g.sesMotoru!.cihazlar()).toEqual({ mikrofonlar: [{ id: "m1", ad: "Mic" }], hoparlorler: [{ id: "m1", ad: "Mic" }] });
    expect(adlar).toHaveBeenCalledTimes(1);
    expect(await g.kameralar!()).toEqual([{ ad: "Cam", kimlik: "c" }]);
    expect(sesSayfalariGirdisi({ medyaHazirla: undefined, uyariSesleri: u })!.sesMotoru).toBeUndefined();
  });

  it("the device tests only with the host's tests and a media core; their stop prepares the core, then stops through it", async () => {
    const u = new UyariSesleri(() => undefined);
    const sinama: CihazSinamaIslemleri = { mikBaslat: async () => undefined, mikDurum: () => BOS_SINAMA, hoparlorSina: async () => HoparlorSinamaSonucu.tamam };
    const sira: string[] = [];
    const hazirla = vi.fn(async () => (sira.push("hazirla"), ortam([])));
    vi.mocked(mikSinamaDurdur).mockImplementation(async () => void sira.push("durdur"));
    sesAyarKancalariAyarla({ ekranPaylasimi: false, ekranSesi: false, kameraVar: false });
    expect(sesSayfalariGirdisi({ medyaHazirla: hazirla, uyariSesleri: u })!.sinama).toBeUndefined();
    sesAyarKancalariAyarla({ ekranPaylasimi: false, ekranSesi: false, kameraVar: false, sinama });
    expect(sesSayfalariGirdisi({ medyaHazirla: undefined, uyariSesleri: u })!.sinama).toBeUndefined();
    const g = sesSayfalariGirdisi({ medyaHazirla: hazirla, uyariSesleri: u })!;
    expect(g.sinama!.islemler).toBe(sinama);
    await g.sinama!.durdur();
    expect(sira).toEqual(["hazirla", "durdur"]);
  });

  it("plays a chosen sound even with alert sounds off", () => {
    const calici = vi.fn();
    const u = new UyariSesleri(calici);
    u.acik = false;
    sesAyarKancalariAyarla({ ekranPaylasimi: false, ekranSesi: false, kameraVar: false });
    sesSayfalariGirdisi({ medyaHazirla: undefined, uyariSesleri: u })!.sesOynat!(MesajSesi.zil);
    expect(calici).toHaveBeenCalledTimes(1);
  });

  it("push-to-talk has a target only in a running call, switched on, with a key, where keys can be heard", () => {
    const g = { asama: "bagli", birakmaGecikmesi: 100, tusBasiliAyarla: () => undefined, addListener: () => undefined, removeListener: () => undefined };
    const a = SesAyarlari.varsayilan.copyWith({ basKonus: true, basKonusTusu: "KeyQ" });
    expect(basKonusHedefi(g, a)).toBeUndefined();
    const tusAboneligi = () => () => undefined;
    sesAyarKancalariAyarla({ ekranPaylasimi: false, ekranSesi: false, kameraVar: false, tusAboneligi });
    expect(basKonusHedefi(g, a)?.tus).toBe("KeyQ");
    expect(basKonusHedefi(g, a.copyWith({ basKonus: false }))).toBeUndefined();
    expect(basKonusHedefi(undefined, a)).toBeUndefined();
    expect(basKonusHedefi({ ...g, asama: "bitti" }, a)).toBeUndefined();
  });
});
