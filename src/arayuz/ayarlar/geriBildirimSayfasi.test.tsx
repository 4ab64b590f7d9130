/*
 * Drives the feedback page through the rendered form, with mocks in place of delivery, clipboard,
 * image picker and image converter. Each test draws a fresh page, acts on its controls, and reads
 * the outcome from the status line, the text box or the mocked calls. Since sending and image work
 * are asynchronous, those results are awaited with waitFor, while refusals and kind changes are
 * read straight after the click.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { GeriBildirimSayfasi, type GeriBildirimSayfasiOzellikleri } from "./geriBildirimSayfasi";

/**
 * Draws the page with quiet defaults: delivery succeeds, clipboard and picker give nothing, and
 * the converter returns its input. `ek` is spread last, so a test overrides only what it needs,
 * and the returned props let it inspect the mocks.
 */
function sayfa(ek: Partial<GeriBildirimSayfasiOzellikleri> = {}) {
  const p: GeriBildirimSayfasiOzellikleri = {
    ulastir: vi.fn(async () => {}),
    panoOkuyucu: vi.fn(async () => null),
    resimSecici: vi.fn(async () => null),
    resimCevirici: vi.fn(async (b: Uint8Array) => b),
    surum: "web 0.1.0",
    sistem: "web test",
    ...ek,
  };
  render(
    <StrictMode>
      <GeriBildirimSayfasi {...p} />
    </StrictMode>,
  );
  return p;
}

afterEach(cleanup);
const alan = () => screen.getByTestId("gb-metin") as HTMLTextAreaElement;
const durum = () => screen.getByTestId("gb-durum").textContent;

describe("feedback page", () => {
  it("refuses two characters, sends three, then empties the text and thanks", async () => {
    const p = sayfa();
    // The blanks don't count: trimming leaves "ab", two characters, one short of the least.
    fireEvent.change(alan(), { target: { value: " ab  " } });
    fireEvent.click(screen.getByTestId("gb-gonder"));
    expect(durum()).toBe("Birkaç kelimeyle anlatın.");
    expect(p.ulastir).not.toHaveBeenCalled();
    fireEvent.change(alan(), { target: { value: " abc " } });
    fireEvent.click(screen.getByTestId("gb-gonder"));
    await waitFor(() => expect(durum()).toBe("Teşekkürler, öneriniz bize ulaştı."));
    expect(p.ulastir).toHaveBeenCalledWith({ tur: "oneri", metin: "abc", surum: "web 0.1.0", sistem: "web test", gunluk: [], resim: null });
    expect(alan().value).toBe("");
  });

  it("a bug report offers the log switch; a failed send keeps the text and shows the service's words", async () => {
    // The rejection is a SunucuHatasi because only that type has its own message shown; another
    // error would give the general connection text.
    const p = sayfa({ ulastir: vi.fn(async () => Promise.reject(new SunucuHatasi("Çok uzun", 400))) });
    expect(screen.queryByTestId("gb-kayit")).toBeNull();
    fireEvent.click(screen.getByTestId("gb-tur-hata"));
    expect(screen.getByTestId("gb-tur-hata").getAttribute("aria-checked")).toBe("true");
    expect(screen.getByTestId("gb-kayit")).toBeTruthy();
    fireEvent.change(alan(), { target: { value: "bozuk bir şey" } });
    fireEvent.click(screen.getByTestId("gb-gonder"));
    await waitFor(() => expect(durum()).toBe("Çok uzun"));
    expect(alan().value).toBe("bozuk bir şey");
    expect((p.ulastir as ReturnType<typeof vi.fn>).mock.calls[0][0].tur).toBe("hata");
  });

  it("an image that cannot be prepared says so; a prepared one shows and can be removed", async () => {
    // The type is widened to include null so that the same mock can first fail and later return
    // bytes.
    const cevirici = vi.fn(async () => null as Uint8Array | null);
    sayfa({ resimSecici: async () => Uint8Array.of(1, 2, 3), resimCevirici: cevirici });
    fireEvent.click(screen.getByText("Resim seç"));
    await waitFor(() => expect(durum()).toBe("Bu resim eklenemedi. PNG ya da JPEG deneyin."));
    // The page keeps the same converter, so the second click takes the success branch without a
    // new render.
    cevirici.mockResolvedValue(Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0));
    fireEvent.click(screen.getByText("Resim seç"));
    await waitFor(() => expect(screen.getByTestId("gb-resim")).toBeTruthy());
    fireEvent.click(screen.getByTestId("gb-resim-kaldir"));
    expect(screen.queryByTestId("gb-resim")).toBeNull();
  });

  it("only 'Choose an image' without a screenshot operation", () => {
    sayfa();
    expect(screen.queryByText("Ekran görüntüsü ekle")).toBeNull();
    expect(screen.getByText("Resim seç")).toBeTruthy();
  });

  it("a paste without an image inserts the text cut to the room left", async () => {
    sayfa();
    // With 1990 characters in the box and a limit of 2000, ten of the thirteen pasted ones fit,
    // and "XYZ" is dropped. The caret is put at the end because the paste goes in at the
    // selection.
    fireEvent.change(alan(), { target: { value: "a".repeat(1990) } });
    alan().setSelectionRange(1990, 1990);
    // The page asks the clipboard for an image before it inserts text, so the async act lets that
    // promise settle.
    await act(async () => {
      fireEvent.paste(alan(), { clipboardData: { getData: () => "0123456789XYZ" } });
    });
    await waitFor(() => expect(alan().value).toBe("a".repeat(1990) + "0123456789"));
    expect(screen.getByText("2000/2000")).toBeTruthy();
  });
});
