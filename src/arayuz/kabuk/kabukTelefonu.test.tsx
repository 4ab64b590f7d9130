// The phone layout's code comes on demand: the shell waits for it in the
// skeleton's phone look, and a failed load says so and asks again.
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { kayitliEylemler, ornekGirdiler, ornekSunucu } from "../../durum/kabuk/kabukOrnekleri";
import type { KabukGirdileri } from "../../durum/kabuk/kabukTurleri";
import { metinler } from "../../tavik_ortak/metinler";
import { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { Kabuk } from "./Kabuk";

/**
 * Hoisted because vi.mock runs before the imports, where its factory cannot read ordinary
 * top-level variables. gelsin decides whether the load succeeds; istek counts the attempts.
 */
const yukleme = vi.hoisted(() => ({ gelsin: false, istek: 0 }));
vi.mock("./KabukTelefonu", async (asil) => {
  // Counted before the throw, so a load that fails counts as a request too.
  yukleme.istek++;
  if (!yukleme.gelsin) throw new Error("the chunk did not come");
  return asil();
});

const bildirim = vi.hoisted(() => ({ tamCizildi: 0 }));
vi.mock("./tamCizildi", () => ({ tamCizildiBildir: () => void bildirim.tamCizildi++ }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function girdi(): KabukGirdileri {
  return ornekGirdiler({ durum: ornekSunucu({ kanal: 4, uye: 3 }), eylemler: kayitliEylemler().eylemler });
}

it("at phone width the shell waits for the phone layout's code, says so when it did not come, and its button asks again", async () => {
  // Kept configurable because restoreAllMocks does not undo a plain property, and the next test
  // defines it again.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 390 });
  render(<StrictMode><Kabuk {...girdi()} /></StrictMode>);
  expect(screen.getByTestId("kabuk").dataset.duzen).toBe("telefon");
  expect(screen.getByTestId("telefon-bekliyor")).toBeTruthy();
  const uyari = await screen.findByRole("alert");
  expect(uyari.textContent).toContain(metinler.seylerTersGitti);
  // Taken after the failure, so a higher count later proves the button ran the import again
  // instead of reusing the rejected one.
  const once = yukleme.istek;
  yukleme.gelsin = true;
  fireEvent.click(screen.getByRole("button", { name: metinler.tekrarDene }));
  expect((await screen.findByTestId("cekmece-kanallar")).hasAttribute("inert")).toBe(true);
  expect(yukleme.istek).toBeGreaterThan(once);
  expect(screen.queryByTestId("telefon-bekliyor")).toBeNull();
});

it("at phone width nothing is marked read nor reported drawn while only the wait or its notice shows; both follow once the layout is in", async () => {
  // A fresh shell module, its phone code not in yet.
  vi.resetModules();
  // doMock is not hoisted and reaches only imports made after it. The Kabuk imported at the top
  // may already hold the phone code from the first test, hence the new copy imported below.
  vi.doMock("./KabukTelefonu", async (asil) => {
    if (!yukleme.gelsin) throw new Error("the chunk did not come");
    return asil();
  });
  yukleme.gelsin = false;
  bildirim.tamCizildi = 0;
  const { Kabuk: TazeKabuk } = await import("./Kabuk");
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 390 });
  // Read points go out only while the shell is resumed, so focus is forced; otherwise an empty
  // list could come from missing focus rather than the missing layout.
  vi.spyOn(document, "hasFocus").mockReturnValue(true);
  const kayit = kayitliEylemler();
  const durum = ornekSunucu({ kanal: 4, uye: 3 }).mesajEkle(new Mesaj({ id: "m1", konu: "k:genel", kimden: "h:u1", ad: "Üye 1", metin: "merhaba", zaman: 3000 }));
  const g = ornekGirdiler({ durum, eylemler: kayit.eylemler });
  const { rerender } = render(<StrictMode><TazeKabuk {...g} /></StrictMode>);
  const okunan = () => kayit.cagrilar.filter(([ad]) => ad === "okunduIsaretle");
  await screen.findByRole("alert");
  // A build of the shell while the notice shows reports nothing either.
  rerender(<StrictMode><TazeKabuk {...g} eylemler={{ ...kayit.eylemler }} /></StrictMode>);
  // Lets pending effects settle first, as an absence checked too early would prove nothing.
  await act(async () => undefined);
  expect(okunan()).toEqual([]);
  expect(bildirim.tamCizildi).toBe(0);
  yukleme.gelsin = true;
  fireEvent.click(screen.getByRole("button", { name: metinler.tekrarDene }));
  await screen.findByTestId("cekmece-kanallar");
  // Only the last report is compared, since StrictMode and rebuilds may repeat it: channel genel,
  // read up to 3000, the time of the message added above.
  await vi.waitFor(() => expect(okunan().at(-1)).toEqual(["okunduIsaretle", "genel", 3000]));
  expect(bildirim.tamCizildi).toBeGreaterThan(0);
});
