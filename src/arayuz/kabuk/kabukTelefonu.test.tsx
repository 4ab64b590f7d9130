// The phone layout's code comes on demand: the shell waits for it in the
// skeleton's phone look, and a failed load says so and asks again.
import { StrictMode } from "react";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { kayitliEylemler, ornekGirdiler, ornekSunucu } from "../../durum/kabuk/kabukOrnekleri";
import type { KabukGirdileri } from "../../durum/kabuk/kabukTurleri";
import { metinler } from "../../tavik_ortak/metinler";
import { Kabuk } from "./Kabuk";

const yukleme = vi.hoisted(() => ({ gelsin: false, istek: 0 }));
vi.mock("./KabukTelefonu", async (asil) => {
  yukleme.istek++;
  if (!yukleme.gelsin) throw new Error("the chunk did not come");
  return asil();
});

afterEach(cleanup);

function girdi(): KabukGirdileri {
  return ornekGirdiler({ durum: ornekSunucu({ kanal: 4, uye: 3 }), eylemler: kayitliEylemler().eylemler });
}

it("at phone width the shell waits for the phone layout's code, says so when it did not come, and its button asks again", async () => {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 390 });
  render(<StrictMode><Kabuk {...girdi()} /></StrictMode>);
  expect(screen.getByTestId("kabuk").dataset.duzen).toBe("telefon");
  expect(screen.getByTestId("telefon-bekliyor")).toBeTruthy();
  const uyari = await screen.findByRole("alert");
  expect(uyari.textContent).toContain(metinler.seylerTersGitti);
  const once = yukleme.istek;
  yukleme.gelsin = true;
  fireEvent.click(screen.getByRole("button", { name: metinler.tekrarDene }));
  expect((await screen.findByTestId("cekmece-kanallar")).hasAttribute("inert")).toBe(true);
  expect(yukleme.istek).toBeGreaterThan(once);
  expect(screen.queryByTestId("telefon-bekliyor")).toBeNull();
});
