import { StrictMode } from "react";
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import { useBirlesik } from "./KokGorunumu";

// Frames by hand: each `kare()` runs the callbacks asked for before it.
let bekleyen = new Map<number, FrameRequestCallback>();
let sayac = 0;
function kare(): void {
  const c = [...bekleyen.values()];
  bekleyen = new Map();
  act(() => c.forEach((f) => f(0)));
}

beforeEach(() => {
  vi.stubGlobal("requestAnimationFrame", (f: FrameRequestCallback) => (bekleyen.set(++sayac, f), sayac));
  vi.stubGlobal("cancelAnimationFrame", (n: number) => bekleyen.delete(n));
});
afterEach(() => {
  vi.unstubAllGlobals();
  bekleyen = new Map();
});

class Kaynak extends Gozlenebilir {
  bildir(): void {
    this.notifyListeners();
  }
}

it("rebuilds at once on a lone notification and once per frame in a burst, folding both sources", () => {
  const a = new Kaynak();
  const b = new Kaynak();
  let cizim = 0;
  function Dinleyen() {
    useBirlesik([a, b]);
    cizim++;
    return null;
  }
  const { unmount } = render(
    <StrictMode>
      <Dinleyen />
    </StrictMode>,
  );
  kare();
  let c = cizim;
  // A lone notification: drawn before any frame.
  act(() => a.bildir());
  expect(cizim).toBeGreaterThan(c);
  // More within the same frame: none drawn until the frame comes, then one.
  c = cizim;
  act(() => {
    for (let i = 0; i < 50; i++) (i % 2 ? a : b).bildir();
  });
  expect(cizim).toBe(c);
  kare();
  expect(cizim).toBeGreaterThan(c);
  const birKare = cizim - c;
  // A quiet frame, then a notification shows at once again.
  kare();
  c = cizim;
  kare();
  expect(cizim).toBe(c);
  act(() => b.bildir());
  expect(cizim - c).toBe(birKare);
  // Gone: no frame callback and no listener left behind.
  unmount();
  kare();
  expect(bekleyen.size).toBe(0);
  act(() => a.bildir());
  expect(bekleyen.size).toBe(0);
});

it("asks at each rebuild point whether to rebuild: a needless one draws nothing and still takes the frame", () => {
  const a = new Kaynak();
  let cizim = 0;
  let gerek = false;
  let soru = 0;
  function Dinleyen() {
    useBirlesik([a], () => (soru++, gerek));
    cizim++;
    return null;
  }
  render(<Dinleyen />);
  kare();
  const c = cizim;
  act(() => a.bildir());
  expect(soru).toBe(1);
  expect(cizim).toBe(c);
  // Folded into the frame's point, asked once there.
  act(() => (a.bildir(), a.bildir()));
  expect(soru).toBe(1);
  gerek = true;
  kare();
  expect(soru).toBe(2);
  expect(cizim).toBe(c + 1);
});

it("a first point may put the rebuild off to the frame's point, which folds the rest of that frame into it", () => {
  const a = new Kaynak();
  let cizim = 0;
  const sorular: boolean[] = [];
  function Dinleyen() {
    useBirlesik([a], (anlik) => (sorular.push(anlik), anlik ? "sonra" : true));
    cizim++;
    return null;
  }
  render(<Dinleyen />);
  kare();
  const c = cizim;
  act(() => (a.bildir(), a.bildir()));
  expect(sorular).toEqual([true]);
  expect(cizim).toBe(c);
  kare();
  expect(sorular).toEqual([true, false]);
  expect(cizim).toBe(c + 1);
  // A quiet frame, then the next notification is a first point again.
  kare();
  kare();
  act(() => a.bildir());
  expect(sorular).toEqual([true, false, true]);
});

it("a page that gets no frames (out of sight) still rebuilds what was folded, after a short wait", () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  try {
    const a = new Kaynak();
    let cizim = 0;
    function Dinleyen() {
      useBirlesik([a]);
      cizim++;
      return null;
    }
    render(<Dinleyen />);
    const c = cizim;
    act(() => (a.bildir(), a.bildir()));
    expect(cizim).toBe(c + 1);
    // No frame comes: the folded one is drawn after the wait, and the next notification draws at once again.
    act(() => void vi.advanceTimersByTime(300));
    expect(cizim).toBe(c + 2);
    act(() => void vi.advanceTimersByTime(300));
    act(() => a.bildir());
    expect(cizim).toBe(c + 3);
  } finally {
    vi.useRealTimers();
  }
});
