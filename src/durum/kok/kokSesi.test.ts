import { afterEach, describe, expect, it, vi } from "vitest";
import { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { UyariSesleri, MesajSesi } from "../uyariSesleri";
import { basKonusHedefi, sesSayfalariGirdisi } from "./kokSesi";
import { sesAyarKancalariAyarla } from "./sesKancalari";
import type { GorusmeOrtami } from "./kokArayuzu";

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
