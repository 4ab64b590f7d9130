// The user panel when the code it loads on demand does not come.
import { StrictMode } from "react";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { HesapBilgisi } from "../../ag/hesapKayitlari";
import type { SesDenetimi } from "../../durum/kabuk/kabukTurleri";
import { ornekDurum } from "../../durum/sutunlar/ornekler";
import { INGILIZCE, metinler, metinlerAyarla, TURKCE } from "../../tavik_ortak/metinler";
import { altSatirKodu, KullaniciAltSatiri, KullaniciPaneli } from "./KullaniciPaneli";

/**
 * The mock factories are hoisted above the imports, so the state they read has to be hoisted too.
 * Nothing resets these counters between tests, so each test compares against a count it took
 * itself.
 */
const yukleme = vi.hoisted(() => ({ sesGelsin: false, sesIstek: 0, satirGelsin: false, satirIstek: 0 }));
vi.mock("./PanelSesDugmeleri", async (asil) => {
  yukleme.sesIstek++;
  // Throwing here rejects the dynamic import, as a lost chunk would; a later import runs the
  // factory again, which the counters show.
  if (!yukleme.sesGelsin) throw new Error("the chunk did not come");
  return asil();
});
vi.mock("./DonenAltSatir", async (asil) => {
  yukleme.satirIstek++;
  if (!yukleme.satirGelsin) throw new Error("the chunk did not come");
  return asil();
});

beforeEach(() => metinlerAyarla(INGILIZCE));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  metinlerAyarla(TURKCE);
});

const uye = ornekDurum().benUye!;
const hesap = HesapBilgisi.fromJson({ id: "ben", eposta: "b@x.test", ad: "Ben", kullaniciAdi: "ben42", durum: "cevrimici", ozelDurum: { metin: "Kahve" } });

it("a failed load of the mute buttons leaves a retry in their place, which asks again and then gives the buttons", async () => {
  // The toggles alone are enough to make the panel ask for the buttons, so no call is passed.
  const sd: SesDenetimi = { mikrofonKapali: false, sagir: false, mikrofonDegistir: vi.fn(), sagirDegistir: vi.fn() };
  render(
    <StrictMode>
      <KullaniciPaneli uye={uye} solBosluk={8} hesap={hesap} benAc={undefined} cikisYap={undefined} ayarlariAc={undefined} gorusme={undefined} sesDenetimi={sd} />
    </StrictMode>,
  );
  const tekrar = await screen.findByRole("button", { name: metinler.tekrarDene });
  expect(tekrar.title).toBe(metinler.seylerTersGitti);
  expect(screen.queryByTestId("panel-mik")).toBeNull();
  const once = yukleme.sesIstek;
  // Set before the press, because the press itself starts the new import.
  yukleme.sesGelsin = true;
  fireEvent.click(tekrar);
  fireEvent.click(await screen.findByTestId("panel-mik"));
  expect(yukleme.sesIstek).toBeGreaterThan(once);
  expect(sd.mikrofonDegistir).toHaveBeenCalledOnce();
  expect(screen.queryByRole("button", { name: metinler.tekrarDene })).toBeNull();
});

it("a change of the second line whose turning code failed shows at once; the next change asks again", async () => {
  const { rerender } = render(<KullaniciAltSatiri satirlar={["ben42", "Kahve"]} sabit={null} />);
  const satir = () => screen.getByTestId("panel-alt-satir").textContent;
  expect(satir()).toBe("ben42");
  const once = yukleme.satirIstek;
  // "Çay" differs from the texts of the first drawing, so the line asks for its turning code; once
  // that load fails, it draws the current texts instead of the first ones.
  rerender(<KullaniciAltSatiri satirlar={["Çay"]} sabit={null} />);
  await vi.waitFor(() => expect(satir()).toBe("Çay"));
  expect(yukleme.satirIstek).toBeGreaterThan(once);
  const ikinci = yukleme.satirIstek;
  yukleme.satirGelsin = true;
  // The first text stays "Çay", but the joined key grows from one text to two, and that changed
  // key is what asks again after the failure.
  rerender(<KullaniciAltSatiri satirlar={["Çay", "ben42"]} sabit={null} />);
  await vi.waitFor(() => expect(altSatirKodu.modul).toBeDefined());
  expect(yukleme.satirIstek).toBeGreaterThan(ikinci);
  // The module can be in before the line has been drawn again with it, hence another wait.
  await vi.waitFor(() => expect(satir()).toBe("Çay"));
});
