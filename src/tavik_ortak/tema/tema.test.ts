/*
 * Drives the theme operations and watches what they share: the palette, the gradients, the custom
 * theme in force and temaSurumu, whose notifications are counted in bildirim. The first two groups
 * load the theme code beforehand, so an application takes effect before the next line runs. The
 * last group imports fresh module copies instead, to follow applications that must wait for their
 * code.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { OzelTema } from "./ozelTema";
import { Renk, RENK_ROLLERI, renkleriUygula, TavikRenk, varsayilanRenkler } from "./renk";
import {
  etkinOzelTema,
  ozelGradyanlar,
  ozelTemaUygula,
  temaAcikMi,
  temaOnizle,
  temaKodunuYukle,
  temaSurumu,
  temaUygula,
  yuzeyDekorasyonu,
} from "./tema";
import { temalar } from "./temalar";

const OZEL = OzelTema.varsayilan;
let bildirim = 0;
const say = () => bildirim++;

// Without this load temaUygula would put off its work until the import ends, and the checks that
// follow it directly would still see the old theme.
beforeAll(() => temaKodunuYukle());

beforeEach(() => {
  temaUygula("nuvar", OZEL, "koyu");
  // temaUygula returns early when the default is already in force, so a palette changed by hand
  // needs this separate reset.
  renkleriUygula({});
  temaSurumu.removeListener(say);
  temaSurumu.addListener(say);
  // Cleared last, so that notifications caused by the reset itself are not counted.
  bildirim = 0;
});

const tema = (id: string) => temalar.find((t) => t.id === id)!;

describe("temaUygula", () => {
  it.each([
    ["sistem", "acik", "acik"],
    ["sistem", "koyu", "nuvar"],
    ["mavi", "acik", "nuvar"],
    ["zumrut", "acik", "zumrut"],
  ] as const)("%s with a %s device puts %s in force", (id, parlaklik, beklenen) => {
    // Starting from a third theme makes every expected result a real change, including the rows
    // that end at the default.
    temaUygula("gece", OZEL, "koyu");
    temaUygula(id, OZEL, parlaklik);
    expect(temaSurumu.value).toBe(beklenen);
    expect(TavikRenk.ray.esit(tema(beklenen).renkler.ray ?? varsayilanRenkler.ray)).toBe(true);
  });

  it("notifies once per change and never for the theme already in force", () => {
    temaUygula("acik", OZEL, "koyu");
    temaUygula("acik", OZEL, "koyu");
    temaUygula("sistem", OZEL, "acik");
    // Only the first call changes the id; the third resolves "sistem" on a light device to the
    // same "acik".
    expect(bildirim).toBe(1);
    // Even a palette changed behind its back is left alone.
    renkleriUygula({ ray: new Renk(0xff123456) });
    // The early return compares ids and never looks at the palette, so the colour set by hand
    // survives.
    temaUygula("acik", OZEL, "koyu");
    expect(bildirim).toBe(1);
    expect(TavikRenk.ray.onaltilik).toBe("FF123456");
  });

  it("the default theme resets every role to its default", () => {
    temaUygula("kiraz", OZEL, "koyu");
    temaUygula("nuvar", OZEL, "koyu");
    expect(RENK_ROLLERI.every((r) => TavikRenk[r] === varsayilanRenkler[r])).toBe(true);
  });

  it("temaAcikMi is true for acik alone among the built-in themes", () => {
    const acik = temalar.map((t) => {
      temaUygula(t.id, OZEL, "koyu");
      return temaAcikMi();
    });
    expect(temalar.filter((_, i) => acik[i]).map((t) => t.id)).toEqual(["acik"]);
  });
});

describe("custom theme in force", () => {
  it("puts its palette, gradients and key in force, once", () => {
    temaUygula("ozel", OZEL, "acik");
    expect(temaSurumu.value).toBe("ozel:k:#5865F2#9AF0B1:135:40");
    expect(etkinOzelTema).toBe(OZEL);
    expect([...ozelGradyanlar.keys()]).toEqual(["ray", "yan", "icerik", "alt"]);
    expect(TavikRenk.zemin.onaltilik).toBe("FF1E2228");
    expect(temaAcikMi()).toBe(false);
    // A separate object with equal settings has the same key text, so it counts as the theme in
    // force. The brightness in the next call plays no part for "ozel".
    ozelTemaUygula(new OzelTema(false, ["#5865F2", "#9AF0B1"], 135, 40));
    temaUygula("ozel", OZEL, "koyu");
    expect(bildirim).toBe(1);
    // Lightness is part of the key, so changing it alone applies the theme anew and notifies.
    ozelTemaUygula(OZEL.copyWith({ acik: true }));
    expect(bildirim).toBe(2);
    expect(temaAcikMi()).toBe(true);
  });

  it("the surface decoration carries the gradient only under a custom theme", () => {
    const kenar = { renk: TavikRenk.metin.saydam(0.1), genislik: 1, taraf: "sag" as const };
    expect(yuzeyDekorasyonu("ray", TavikRenk.ray).arkaPlan).toBe("#06080f");
    ozelTemaUygula(OZEL);
    const d = yuzeyDekorasyonu("yan", TavikRenk.yan, { border: kenar });
    expect(d.gradyan).toBe(ozelGradyanlar.get("yan"));
    expect(d.stil).toEqual({
      background: "linear-gradient(135deg, #252b43 14.64%, #2f3e3a 85.36%), #1d2127",
      borderRight: "1px solid rgba(237, 239, 245, 0.102)",
    });
    // No gradient is stored under "panel", so this surface keeps its plain colour even while a
    // custom theme is in force.
    expect(yuzeyDekorasyonu("panel", TavikRenk.panel).gradyan).toBeUndefined();
    temaUygula("acik", OZEL, "koyu");
    expect(yuzeyDekorasyonu("ray", TavikRenk.ray).arkaPlan).toBe("#e3e6ea");
    expect(etkinOzelTema).toBeNull();
    expect(temaAcikMi()).toBe(true);
  });

  it("confirming a previewed built-in theme after a custom one ends the custom theme", () => {
    ozelTemaUygula(OZEL.copyWith({ acik: true }));
    // The appearance settings preview a built-in theme by hand: palette and id only.
    renkleriUygula(tema("gece").renkler);
    // Setting the value notifies, hence the counter reset below. The id now names "gece" while the
    // custom theme and its gradients are still held.
    temaSurumu.value = "gece";
    bildirim = 0;
    // The id already matches, but the leftover custom state prevents the early return. As the
    // value does not change, the one notification comes from the explicit notifyListeners call.
    temaUygula("gece", OZEL, "koyu");
    expect(ozelGradyanlar.size).toBe(0);
    expect(etkinOzelTema).toBeNull();
    expect(temaAcikMi()).toBe(false);
    expect(yuzeyDekorasyonu("ray", TavikRenk.ray).gradyan).toBeUndefined();
    expect(bildirim).toBe(1);
    temaUygula("gece", OZEL, "koyu");
    expect(bildirim).toBe(1);
  });

  it("temaOnizle shows a built-in theme without the custom gradients, and the settings' theme comes back", () => {
    ozelTemaUygula(OZEL);
    const ozelZemin = TavikRenk.zemin;
    temaOnizle("acik", "koyu");
    expect([temaSurumu.value, temaAcikMi(), ozelGradyanlar.size]).toEqual(["acik", true, 0]);
    temaUygula("ozel", OZEL, "koyu");
    expect(temaSurumu.value).toBe(OZEL.anahtar);
    expect(TavikRenk.zemin.esit(ozelZemin)).toBe(true);
    // One each for the custom theme, the preview and the return to the custom theme, whose key no
    // longer matched the previewed id.
    expect(bildirim).toBe(3);
  });
});

describe("a theme whose code is not in yet", () => {
  // A fresh copy of the module, with neither the themes' table nor the custom derivation loaded.
  const taze = async () => {
    vi.resetModules();
    // Both imports follow the same reset, so this renk copy holds the palette that this tema copy
    // writes. The TavikRenk imported at the top belongs to another copy.
    return { t: await import("./tema"), r: await import("./renk") };
  };

  it("the default theme applies at once; another applies once its code is in, and a later application wins", async () => {
    const { t, r } = await taze();
    t.temaUygula("sistem", OZEL, "koyu");
    expect(t.temaSurumu.value).toBe("nuvar");
    await t.temaHazirla("sistem", "koyu");
    t.temaUygula("gece", OZEL, "koyu");
    // Both applications wait for the same table. This one raises the counter, so the callback for
    // "gece" finds its number outdated and does nothing.
    t.temaUygula("kiraz", OZEL, "koyu");
    // Nothing moves until the code is in: the page keeps the theme it draws.
    expect(t.temaSurumu.value).toBe("nuvar");
    await t.temaHazirla("kiraz", "koyu");
    // Gives the waiting application's own callback a turn before the result is read.
    await Promise.resolve();
    expect(t.temaSurumu.value).toBe("kiraz");
    expect(r.TavikRenk.zemin.onaltilik).toBe(tema("kiraz").renkler.zemin!.onaltilik);
    // Once in, an application is immediate again.
    t.temaUygula("acik", OZEL, "koyu");
    expect([t.temaSurumu.value, t.temaAcikMi()]).toEqual(["acik", true]);
  });

  it("temaHazirla lets a start apply the stored theme at once, a custom one too; a later default drops a waiting one", async () => {
    const { t } = await taze();
    t.ozelTemaUygula(OZEL);
    // The default is already in force, yet the call still raises the counter, and that is what
    // drops the waiting custom theme.
    t.temaUygula("nuvar", OZEL, "koyu");
    await t.temaHazirla("ozel", "koyu");
    await Promise.resolve();
    expect(t.temaSurumu.value).toBe("nuvar");
    t.temaUygula("ozel", OZEL, "koyu");
    expect([t.temaSurumu.value, t.etkinOzelTema]).toEqual([OZEL.anahtar, OZEL]);
    // The custom derivation brought the table with it, but a built-in theme still asks for it once.
    await t.temaHazirla("sistem", "acik");
    t.temaUygula("sistem", OZEL, "acik");
    expect(t.temaSurumu.value).toBe("acik");
  });
});
