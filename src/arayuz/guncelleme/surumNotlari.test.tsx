/*
 * Mounts the release-notes dialog in StrictMode with loaders the tests control, then reads the DOM
 * to check loading, failure, empty, badge, note and closing behaviour. The ac helper renders the
 * dialog and hands back the close mock. Language, running version and accessibility settings are
 * shared module state, so a test that needs other values sets them before calling ac, and the hook
 * after each test puts the defaults back.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { erisim, Erisim } from "../../tavik_ortak/erisim";
import { SurumBilgisi } from "../../durum/guncelleme/surumNotlari";
import { uygulamaSurumu } from "../../durum/guncelleme/guncelleyici";
import "../ortak/katmanSinamasi";
import { SurumNotlari, cerceveBoyutu } from "./surumNotlari";

// Unmounting does not reset these shared values; without the resets, the English texts and blue
// badge of one test would carry into the next.
afterEach(() => {
  cleanup();
  metinlerAyarla(TURKCE);
  uygulamaSurumu.value = null;
  erisim.value = Erisim.varsayilan;
});

const s = (surum: string, onSurum = false, notlar = "") => new SurumBilgisi(surum, "Başlık " + surum, Date.UTC(2026, 0, 5), notlar, onSurum);

function ac(yukle: () => Promise<SurumBilgisi[]>, kapat = vi.fn()) {
  render(
    <StrictMode>
      <SurumNotlari yukle={yukle} kapat={kapat} />
    </StrictMode>,
  );
  return kapat;
}

describe("release notes dialog", () => {
  // The rows cover both caps, the width cap with a height cut by the margins, and both sides cut
  // by the margins.
  it.each([
    [1280, 800, 800, 680],
    [1000, 700, 800, 622],
    [400, 700, 352, 622],
  ])("a %d x %d screen gives a %d x %d frame", (w, h, en, boy) => expect(cerceveBoyutu(w, h)).toEqual({ en, boy }));

  it("loading, a failure with retry, then an empty list", async () => {
    const reddetler: ((e: Error) => void)[] = [];
    // Turned on only after the rejections, so the load started by the retry button gets an empty
    // list at once.
    let bos = false;
    // StrictMode mounts twice: every load waits until the test answers it.
    ac(() => (bos ? Promise.resolve([]) : new Promise((_, r) => reddetler.push(r))));
    expect(screen.getByRole("status").textContent).toBe("Yükleniyor…");
    // Rejects each collected load, because the test cannot tell which one belongs to the surviving
    // mount.
    await act(async () => reddetler.forEach((r) => r(new Error("x"))));
    bos = true;
    fireEvent.click(await screen.findByTestId("surumler-tekrar"));
    await waitFor(() => expect(screen.getByRole("status").textContent).toContain("Henüz yayınlanmış sürüm yok."));
  });

  it("badges: latest on the first stable only, pre-release, your version on every equal version; blue when colour-blind", async () => {
    metinlerAyarla(INGILIZCE);
    uygulamaSurumu.value = "1.1";
    const v = Erisim.varsayilan;
    erisim.value = new Erisim(true, v.hareketAz, v.baglantiAlti, v.yogunluk, v.raySimge);
    ac(async () => [s("1.2", true), s("1.1"), s("1.1"), s("1.0")]);
    await screen.findByTestId("surum-1.2");
    // Bullets inside notes are list items too, so cards are picked out by their test id.
    const kartlar = screen.getAllByRole("listitem").filter((l) => l.dataset.testid?.startsWith("surum-"));
    const rozetler = kartlar.map((k) => [...k.querySelectorAll(".surum-rozet")].map((r) => r.textContent));
    // 1.2 is a pre-release, so "Latest" falls to the first 1.1; the second 1.1 matches the running
    // version but is not the latest.
    expect(rozetler).toEqual([["Pre-release"], ["Latest", "Your version"], ["Your version"], []]);
    expect((kartlar[1].querySelector(".surum-rozet") as HTMLElement).style.getPropertyValue("--rozet")).toBe("#4c9aff");
  });

  it("notes as elements: bullets, heading, lead line, code and bold; markup stays text", async () => {
    ac(async () => [s("2.0", false, "Nuvar 2.0: yeni <b>ekran</b>\n- `kod` ve **kalın**\n- ikinci\n## Düzeltmeler\nsatır")]);
    const kart = await screen.findByTestId("surum-2.0");
    // The lead line loses its "Nuvar 2.0: " prefix and gains a capital letter.
    expect(kart.querySelector(".surum-giris")!.textContent).toBe("Yeni <b>ekran</b>");
    expect(kart.querySelector("b")).toBeNull();
    expect([...kart.querySelectorAll("li")].map((l) => l.textContent)).toEqual(["kod ve kalın", "ikinci"]);
    expect(kart.querySelector("code")!.textContent).toBe("kod");
    expect(kart.querySelector("strong")!.textContent).toBe("kalın");
    expect(kart.querySelector("h4")!.textContent).toBe("Düzeltmeler");
  });

  it("closes from its button and ignores a late answer", async () => {
    let coz!: (l: SurumBilgisi[]) => void;
    const kapat = ac(() => new Promise((c) => (coz = c)));
    fireEvent.click(screen.getByTestId("surumler-kapat"));
    expect(kapat).toHaveBeenCalled();
    cleanup();
    // Answers after unmounting; the test passes as long as this raises no error.
    await act(async () => coz([s("1")]));
  });
});
