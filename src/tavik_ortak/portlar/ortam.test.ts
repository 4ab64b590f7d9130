/*
 * Checks that the environment port gives a bare host's answers until others are installed, and
 * that the functions built on it follow each change at their next call. The installed port is
 * shared module state, so it is reset after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isletimSistemi, kullaniciAjani } from "../../ag/http";
import { dugumOrtami } from "../../platform/dugum/dugumOrtami";
import { cihazYereli } from "../metinler/dilSecimi";
import { ortam, ortamAyarla } from "./ortam";

afterEach(() => ortamAyarla(null));

describe("the environment port", () => {
  it("answers as a bare host until a platform installs its own, and null restores that", () => {
    expect(ortam().isletimSistemi()).toBe("");
    expect(ortam().xhr()).toBeUndefined();
    expect(cihazYereli()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
    expect(kullaniciAjani(isletimSistemi())).toBe("Nuvar/0.1 (Web)");
    ortamAyarla(dugumOrtami);
    // Node's "darwin" and "win32" must be renamed; other platform names pass through unchanged.
    expect(isletimSistemi()).toBe(process.platform === "darwin" ? "macos" : process.platform === "win32" ? "windows" : process.platform);
    ortamAyarla(null);
    expect(isletimSistemi()).toBe("");
  });

  it("a locale is read through it, and a host that fails reads as none", () => {
    ortamAyarla({ ...dugumOrtami, yerel: () => "tr_TR.UTF-8" });
    expect(cihazYereli()).toBe("tr_TR.UTF-8");
    ortamAyarla({
      ...dugumOrtami,
      // The exception must end inside cihazYereli and come out as an empty locale.
      yerel: () => {
        throw new Error("yok");
      },
    });
    expect(cihazYereli()).toBe("");
  });
});
