/*
 * Runs YuklemeSiniri around a lazy component whose loader fails once and then succeeds. The first
 * test recovers through the retry button, the second by unmounting a quiet boundary and mounting a
 * new one. Both count the loader's calls, to prove that a failure is not asked for again until one
 * of these happens.
 */
import { StrictMode, Suspense } from "react";
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { hazirTembel, onYuklenen } from "./onYuklenen";
import { YuklemeSiniri } from "./YuklemeSiniri";
import { metinler } from "../../tavik_ortak/metinler";

afterEach(cleanup);

const modul = { Yazi: ({ metin }: { metin: string }) => <p data-testid="yazi">{metin}</p> };

/**
 * The paragraph outside the boundary shows whether the rest of the tree survives the failure.
 * Suspense sits inside the boundary, so waiting shows the fallback and a rejection goes up to the
 * boundary.
 */
function ciz(Bilesen: (p: { metin: string }) => React.ReactNode, ek: { sessiz?: boolean; hata?: () => void } = {}) {
  return render(
    <StrictMode>
      <p data-testid="disari">kalan</p>
      <YuklemeSiniri
        {...ek}
        cocuk={
          <Suspense fallback={<span data-testid="bekle" />}>
            <Bilesen metin="merhaba" />
          </Suspense>
        }
      />
    </StrictMode>,
  );
}

/** Lets the failed load settle and React draw what follows. */
const otur = () => act(async () => void (await new Promise((c) => setTimeout(c, 0))));

describe("a lazy slot whose code did not come", () => {
  it("shows the notice in its place, asks nothing more on its own, and its retry asks again and draws", async () => {
    // React reports a caught error to the console; the page's root logs it.
    const konsol = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The first call rejects and later ones deliver the module, so a second request is enough to
    // recover.
    const al = vi.fn().mockRejectedValueOnce(new Error("parça gelmedi")).mockResolvedValue(modul);
    const Tembel = hazirTembel(onYuklenen(al as () => Promise<typeof modul>), (m) => m.Yazi);
    const r = ciz(Tembel);
    expect(r.getByTestId("bekle")).toBeTruthy();
    await otur();
    await otur();
    const uyari = r.getByRole("alert");
    expect(uyari.textContent).toContain(metinler.seylerTersGitti);
    expect(r.getByTestId("disari").textContent).toBe("kalan");
    // A failure is not asked for again until the person asks.
    expect(al).toHaveBeenCalledTimes(1);
    // The click clears the boundary's error state and its children are drawn again. The failed
    // load was already released in componentDidCatch, so this drawing calls the loader a second
    // time.
    fireEvent.click(r.getByRole("button", { name: metinler.tekrarDene }));
    await otur();
    expect(r.getByTestId("yazi").textContent).toBe("merhaba");
    expect(r.queryByRole("alert")).toBeNull();
    expect(al).toHaveBeenCalledTimes(2);
    konsol.mockRestore();
  });

  it("a quiet slot draws nothing and reports the failure; drawn anew it asks again", async () => {
    const konsol = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const al = vi.fn().mockRejectedValueOnce(new Error("parça gelmedi")).mockResolvedValue(modul);
    const Tembel = hazirTembel(onYuklenen(al as () => Promise<typeof modul>), (m) => m.Yazi);
    const hata = vi.fn();
    const r = ciz(Tembel, { sessiz: true, hata });
    await otur();
    await otur();
    expect(r.queryByRole("alert")).toBeNull();
    expect(r.queryByTestId("yazi")).toBeNull();
    // The callback runs from componentDidCatch, so it is told of the failure even though nothing
    // is drawn.
    expect(hata).toHaveBeenCalled();
    // A quiet boundary has no button to clear its error state, so a new mount has to start with a
    // fresh one. The same Tembel is reused, to show that the lazy component itself can load again.
    r.unmount();
    const s = ciz(Tembel, { sessiz: true });
    await otur();
    expect(s.getByTestId("yazi").textContent).toBe("merhaba");
    expect(al).toHaveBeenCalledTimes(2);
    konsol.mockRestore();
  });
});
