/*
 * Checks how code loaded on demand reaches the screen: through a lazy component under Suspense,
 * and through the hooks that ask for it while it is wanted. The loaders are mocks, so a test
 * decides when a request settles and counts how many went out. The trees are drawn under
 * StrictMode, which runs mount effects twice and so also shows that repeated asks share a pending
 * request.
 */
import { StrictMode, Suspense } from "react";
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { hazirTembel, onYuklenen, useOnYuklenen, useOnYuklenenDurumu } from "./onYuklenen";

// Unmounts the tree, or the next test's lookups by test id could find two matches.
afterEach(cleanup);

/**
 * The module the loaders answer with; tests compare it by identity.
 */
const modul = { Yazi: ({ metin }: { metin: string }) => <p data-testid="yazi">{metin}</p> };

/**
 * The boundary shows `bekle` while the component suspends, so finding that id means a wait took
 * place.
 */
function ciz(Bilesen: (p: { metin: string }) => React.ReactNode) {
  return render(
    <StrictMode>
      <Suspense fallback={<span data-testid="bekle" />}>
        <Bilesen metin="merhaba" />
      </Suspense>
    </StrictMode>,
  );
}

describe("code read ahead", () => {
  it("draws in the first pass once the module is in, without a fallback", async () => {
    const al = vi.fn(() => Promise.resolve(modul));
    const kod = onYuklenen(al);
    // The load must finish before the first render: only then does `hazirTembel` find `kod.modul`
    // set and answer without a promise.
    await kod.yukle();
    const Tembel = hazirTembel(kod, (m) => m.Yazi);
    const r = ciz(Tembel);
    // No act flush needed: the content is there right after the first render.
    expect(r.queryByTestId("bekle")).toBeNull();
    expect(r.getByTestId("yazi").textContent).toBe("merhaba");
    expect(al).toHaveBeenCalledTimes(1);
  });

  it("shows the fallback while the code is on its way, then the content; one request for every asker", async () => {
    let ver!: (m: typeof modul) => void;
    // Keeps the promise's resolver, so the module lands only when the test calls `ver`.
    const al = vi.fn(() => new Promise<typeof modul>((c) => (ver = c)));
    const kod = onYuklenen(al);
    // This ask comes before the component's own, which must join it for the count to stay at 1.
    const onceden = kod.yukle();
    const Tembel = hazirTembel(kod, (m) => m.Yazi);
    const r = ciz(Tembel);
    expect(r.getByTestId("bekle")).toBeTruthy();
    await act(async () => {
      ver(modul);
      await onceden;
    });
    expect(r.getByTestId("yazi").textContent).toBe("merhaba");
    expect(kod.modul).toBe(modul);
    expect(al).toHaveBeenCalledTimes(1);
  });

  it("asks again after a failed load", async () => {
    const al = vi.fn().mockRejectedValueOnce(new Error("ağ yok")).mockResolvedValue(modul);
    const kod = onYuklenen(al as () => Promise<typeof modul>);
    await expect(kod.yukle()).rejects.toThrow("ağ yok");
    expect(kod.modul).toBeUndefined();
    // A kept rejected promise would fail here again; the second call has to reach the loader.
    await expect(kod.yukle()).resolves.toBe(modul);
    expect(al).toHaveBeenCalledTimes(2);
  });
});

describe("code asked for while wanted", () => {
  function Istek({ kod, istendi }: { kod: ReturnType<typeof onYuklenen<typeof modul>>; istendi: boolean }) {
    const m = useOnYuklenen(kod, istendi);
    return m === undefined ? <span data-testid="yok" /> : <m.Yazi metin="geldi" />;
  }

  it("asks only once wanted, draws when it lands; a failed load draws nothing, throws nothing, and the next want asks again", async () => {
    let hata = true;
    // `hata` is read at each call, so flipping it below changes the answer of later requests only.
    const al = vi.fn(() => (hata ? Promise.reject(new Error("ağ")) : Promise.resolve(modul)));
    const kod = onYuklenen(al);
    const r = render(<StrictMode><Istek kod={kod} istendi={false} /></StrictMode>);
    expect(al).not.toHaveBeenCalled();
    await act(async () => r.rerender(<StrictMode><Istek kod={kod} istendi /></StrictMode>));
    expect(r.getByTestId("yok")).toBeTruthy();
    expect(al).toHaveBeenCalled();
    hata = false;
    await act(async () => r.rerender(<StrictMode><Istek kod={kod} istendi={false} /></StrictMode>));
    // Turning `istendi` off and on reruns the hook's effect; changing `hata` alone would ask for
    // nothing.
    await act(async () => r.rerender(<StrictMode><Istek kod={kod} istendi /></StrictMode>));
    expect(r.getByTestId("yazi").textContent).toBe("geldi");
  });
});

describe("code asked for, with its failure told", () => {
  function Durum({ kod, anahtar }: { kod: ReturnType<typeof onYuklenen<typeof modul>>; anahtar?: string }) {
    const d = useOnYuklenenDurumu(kod, true, anahtar);
    if (d.modul !== undefined) return <d.modul.Yazi metin="geldi" />;
    return d.hata ? <button type="button" data-testid="tekrar" onClick={d.yeniden} /> : <span data-testid="bekle" />;
  }

  it("tells a failed load; a retry or a new key waits again and asks again until the code comes", async () => {
    let ver!: (m: typeof modul) => void;
    let red!: (e: Error) => void;
    // Each request overwrites `ver` and `red`, so they settle the latest one.
    const al = vi.fn(() => new Promise<typeof modul>((c, r) => ((ver = c), (red = r))));
    const kod = onYuklenen(al);
    const r = render(<StrictMode><Durum kod={kod} anahtar="a" /></StrictMode>);
    expect(r.getByTestId("bekle")).toBeTruthy();
    await act(async () => red(new Error("ağ")));
    // The retry waits, and one more request goes out.
    await act(async () => r.getByTestId("tekrar").click());
    expect(r.getByTestId("bekle")).toBeTruthy();
    // The retry moves the attempt from 0 to 1 while the kept failure still says 0 and "a", so the
    // view waits again. A total of 2 means that both StrictMode mount effects shared the first
    // request.
    expect(al).toHaveBeenCalledTimes(2);
    await act(async () => red(new Error("ağ")));
    expect(r.getByTestId("tekrar")).toBeTruthy();
    // A new key is a new ask too.
    await act(async () => r.rerender(<StrictMode><Durum kod={kod} anahtar="b" /></StrictMode>));
    // The attempt is still 1, but the failure was kept under "a", so it no longer counts for "b".
    expect(r.getByTestId("bekle")).toBeTruthy();
    expect(al).toHaveBeenCalledTimes(3);
    await act(async () => ver(modul));
    expect(r.getByTestId("yazi").textContent).toBe("geldi");
  });
});
