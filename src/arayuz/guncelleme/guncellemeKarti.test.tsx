/*
 * Checks the update card in two steps: a table turns updater states straight into the card's text
 * and button, then a rendered card follows a live updater from showing nothing to its restart
 * button. The texts are set back to Turkish after each test, so only the table, which switches to
 * English, expects English lines.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { GuncellemeDurumu, Guncelleyici } from "../../durum/guncelleme/guncelleyici";
import { GuncellemeKarti, kartIcerigi } from "./guncellemeKarti";

afterEach(() => {
  cleanup();
  metinlerAyarla(TURKCE);
});

describe("update card", () => {
  // The row that needs permission also carries an error, and the permission line wins. A ready
  // state without a version leaves a gap of two spaces.
  it.each([
    [new GuncellemeDurumu("yok"), null],
    [new GuncellemeDurumu("yok", "1.0", 0, "HTTP 404", true), null],
    [new GuncellemeDurumu("denetleniyor"), null],
    [new GuncellemeDurumu("bulundu", "1.2", 0, "x", false, true), ["Allow Nuvar to install apps to install the update.", "guncelle"]],
    [new GuncellemeDurumu("bulundu", "1.2", 0, "x"), ["Could not download the update, try again later.", "guncelle"]],
    [new GuncellemeDurumu("bulundu", "1.2"), ["Update available: 1.2", "guncelle"]],
    [new GuncellemeDurumu("iniyor", "1.2", 40), ["Downloading version 1.2… 40%", null]],
    [new GuncellemeDurumu("hazir", null, 100), ["Nuvar  is ready. It also updates itself when you quit Nuvar.", "yeniden"]],
  ])("%o", (d, beklenen) => {
    metinlerAyarla(INGILIZCE);
    const k = kartIcerigi(d);
    expect(k && [k.metin, k.dugme]).toEqual(beklenen);
  });

  it("follows the updater and calls restart without awaiting it", async () => {
    const yeniden = vi.fn(async () => {});
    const g = Guncelleyici.webIcin("http://127.0.0.1:1/", "1.0.0", { yenidenBaslatici: yeniden });
    render(
      <StrictMode>
        <GuncellemeKarti guncelleyici={g} />
      </StrictMode>,
    );
    expect(screen.queryByTestId("guncelleme-karti")).toBeNull();
    // Drive the state as a finished verified download would.
    act(() => {
      // Sets the private state directly, as no download runs here.
      (g as unknown as { _durum: { value: GuncellemeDurumu } })._durum.value = new GuncellemeDurumu("hazir", "1.1.0", 100);
      g.indirilenYol = "http://127.0.0.1:1/index.html";
    });
    expect(screen.getByTestId("guncelleme-karti").textContent).toContain("Nuvar 1.1.0 hazır.");
    fireEvent.click(screen.getByTestId("guncelleme-karti-yeniden"));
    // Checked right after the click with nothing awaited, so the restart has to be called within
    // the click itself.
    expect(yeniden).toHaveBeenCalledWith("http://127.0.0.1:1/index.html");
    g.dispose();
  });
});
