/*
 * Renders the emoji picker in jsdom with a small table of its own and checks what a user would see
 * or hear. One test runs once for each language and compares the section headings and the section
 * buttons, in order. The other makes a server emoji's picture fail and expects its name in the
 * cell. The table, the address source and the language are module-wide settings, so they must be
 * set before the picker is drawn, and the language and address source are put back after each
 * test.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BicimBaglami } from "../../../bicim/bicimBaglami";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../../tavik_ortak/metinler";
import { adresKaynagiAyarla } from "../../../durum/surecDegerleri";
import type { EmojiKategorisi } from "../../../durum/sohbet/emojiSecimi";
import { EmojiAlani, emojiTablosuKur } from "./EmojiAlani";

// The built-in table's section ids with one emoji each, headed in Turkish as the table carries them.
const TABLO: EmojiKategorisi[] = [
  ["ifadeler", "İfadeler"],
  ["insanlar", "İnsanlar"],
  ["doga", "Hayvanlar ve doğa"],
  ["yiyecek", "Yiyecek ve içecek"],
  ["seyahat", "Seyahat ve yerler"],
  ["etkinlik", "Etkinlikler"],
  ["esyalar", "Eşyalar"],
  ["semboller", "Semboller"],
  ["bayraklar", "Bayraklar"],
].map(([id, baslik]) => ({ id: id!, baslik: baslik!, ikon: "😀", ogeler: [{ e: "😀", ad: "sırıtan yüz", s: "" }] }));

/**
 * Server "s1" with a single emoji. The server id, the emoji id and surum together form the picture
 * address expected below: s1-e1?v=1.
 */
const baglam = () => new BicimBaglami("s1", [{ id: "e1", ad: "kalpli", cikartma: false, surum: 1 }], undefined, undefined, [], [], []);

/**
 * StrictMode runs effects a second time in development, so the picker must also survive being set
 * up, torn down and set up again.
 */
function ciz() {
  render(
    <StrictMode>
      <EmojiAlani baglam={baglam()} sec={() => undefined} />
    </StrictMode>,
  );
}

/**
 * Reads the text after _Baslik has put it in capitals, which is why the expected headings are
 * upper case and the button names are not.
 */
const basliklar = () => [...document.querySelectorAll(".emoji-baslik")].map((e) => e.textContent);
const bolumAdlari = () => [...document.querySelectorAll("[data-testid^='emoji-bolum-']")].map((e) => e.getAttribute("aria-label"));

beforeEach(() => {
  // jsdom lays nothing out: the grid is given a viewport so that its rows mount.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(4000);
  // Matches the picker's own fallback width of 400, so the column count is the same before and
  // after measuring.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
  // Needed before the render: the picker's state takes the table when it is created, and with one
  // in place the real table is not imported.
  emojiTablosuKur(TABLO);
  adresKaynagiAyarla(() => "http://127.0.0.1:9");
});

afterEach(() => {
  // The picker is unmounted first, while the mocked sizes and the address source it was drawn with
  // are still in force.
  cleanup();
  vi.restoreAllMocks();
  adresKaynagiAyarla(null);
  metinlerAyarla(TURKCE);
});

describe("the emoji picker", () => {
  // Each case lists twelve headings but ten buttons: the recent emoji and the nine categories have
  // a button, while NUVAR and the server section have only a heading.
  it.each([
    [
      INGILIZCE,
      ["FREQUENTLY USED", "NUVAR", "THIS SERVER", "SMILEYS AND EMOTION", "PEOPLE AND BODY", "ANIMALS AND NATURE", "FOOD AND DRINK", "TRAVEL AND PLACES", "ACTIVITIES", "OBJECTS", "SYMBOLS", "FLAGS"],
      ["Frequently used", "Smileys and emotion", "People and body", "Animals and nature", "Food and drink", "Travel and places", "Activities", "Objects", "Symbols", "Flags"],
    ],
    [
      TURKCE,
      ["SIK KULLANILANLAR", "NUVAR", "BU SUNUCU", "İFADELER", "İNSANLAR", "HAYVANLAR VE DOĞA", "YİYECEK VE İÇECEK", "SEYAHAT VE YERLER", "ETKİNLİKLER", "EŞYALAR", "SEMBOLLER", "BAYRAKLAR"],
      ["Sık kullanılanlar", "İfadeler", "İnsanlar", "Hayvanlar ve doğa", "Yiyecek ve içecek", "Seyahat ve yerler", "Etkinlikler", "Eşyalar", "Semboller", "Bayraklar"],
    ],
  ])("heads every section and names every section button in the interface's language", (dil, beklenen, dugmeler) => {
    metinlerAyarla(dil);
    ciz();
    expect(basliklar()).toEqual(beklenen);
    expect(bolumAdlari()).toEqual(dugmeler);
  });

  it("a server emoji whose picture fails to load shows its name instead of a broken image", async () => {
    metinlerAyarla(INGILIZCE);
    ciz();
    // The cell is found by its accessible name, which has colons around it; the fallback text
    // checked at the end has none.
    const hucre = screen.getByRole("button", { name: ":kalpli:" });
    const resim = hucre.querySelector("img")!;
    expect(resim.getAttribute("src")).toBe("http://127.0.0.1:9/resim/e/s1-e1?v=1");
    // jsdom does not load images by default, so the failure is fired by hand, and act lets the
    // redraw finish before the checks.
    await act(async () => void fireEvent.error(resim));
    expect(hucre.querySelector("img")).toBeNull();
    expect(hucre.textContent).toBe("kalpli");
  });
});
