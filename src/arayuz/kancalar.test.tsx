/*
 * Renders small probe components and checks that the hooks rebuild them when something changes and
 * let go when they leave. A test changes an observable or passes new inputs, then reads the drawn
 * text, and several also check that no listener is left after unmounting. `DenemeState` writes its
 * life events to module-level arrays, which outlive a test, so tests that count them empty them
 * first.
 */
import { StrictMode, Suspense, lazy, useEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { act, render, waitFor } from "@testing-library/react";
import { GozlenebilirDeger, Gozlenebilir } from "../tavik_ortak/gozlenebilir";
import { GorunumDurumu, sigEsit, useDeger, useGorunumDurumu, useGozle, useSec } from "./kancalar";

// Every view here renders under StrictMode, as the page does.
const kati = { wrapper: StrictMode };

class Sayac extends Gozlenebilir {
  n = 0;
  artir() {
    // Write first, notify second: `useGozle` draws again only if `surum` has moved, and the
    // rebuilt view then reads `n` straight from the object.
    this.n++;
    this.notifyListeners();
  }
}

function SayacGorunumu({ sayac }: { sayac: Sayac }) {
  useGozle(sayac);
  return <span data-testid="n">{sayac.n}</span>;
}

function DegerGorunumu({ deger }: { deger: GozlenebilirDeger<string> }) {
  return <span data-testid="d">{useDeger(deger)}</span>;
}

/**
 * Shared by the tests and by `DenemeState`, so they are emptied through `length = 0` and keep
 * their identity.
 */
const olaylar: string[] = [];
const durumlar: DenemeState[] = [];

/** Owns an observable of its own: a disposed one can never show a change again. */
class DenemeState extends GorunumDurumu<{ ad: string; etiket?: string }> {
  readonly tik = new GozlenebilirDeger(0);
  /**
   * An arrow field keeps `this` when called as a listener. No change is passed because `tik`
   * already holds the new value; only the rebuild is needed.
   */
  private readonly _dinle = () => this.setState();
  constructor() {
    super();
    // Runs at construction, so a state that is built but never mounted is listed too, while
    // `olaylar` hears only of states whose `initState` ran.
    durumlar.push(this);
  }
  override initState() {
    olaylar.push(`baslat ${this.props.ad}`);
    this.tik.addListener(this._dinle);
  }
  /**
   * The hook replaces `props` during the build and calls this from a later effect, so `this.props`
   * is already the new set and `eski` the one before.
   */
  override didUpdateProps(eski: { ad: string }) {
    olaylar.push(`${eski.ad} -> ${this.props.ad}`);
  }
  override dispose() {
    olaylar.push("bitti");
    this.tik.dispose();
  }
}

let sonDurum: DenemeState | undefined;
function Deneme(props: { ad: string; etiket?: string }) {
  const durum = useGorunumDurumu(DenemeState, props);
  // Overwritten on every build, so after `render` returns it holds the state behind the latest
  // one.
  sonDurum = durum;
  return (
    <span data-testid="s">
      {durum.props.ad} {durum.tik.value}
    </span>
  );
}

describe("view hooks", () => {
  it("rebuild when an observable notifies or a value changes, and unsubscribe when gone", () => {
    const sayac = new Sayac();
    const deger = new GozlenebilirDeger("a");
    const g = render(
      <>
        <SayacGorunumu sayac={sayac} />
        <DegerGorunumu deger={deger} />
      </>,
      kati,
    );
    act(() => {
      sayac.artir();
      deger.value = "b";
    });
    expect(g.getByTestId("n").textContent).toBe("1");
    expect(g.getByTestId("d").textContent).toBe("b");
    g.unmount();
    // StrictMode subscribes, unsubscribes and subscribes again, so this holds only if each added
    // listener was also removed.
    expect(sayac.hasListeners).toBe(false);
    expect(deger.hasListeners).toBe(false);
  });
});

describe("useGorunumDurumu", () => {
  it("keeps the view updating after StrictMode's mount, unmount, mount, and disposes every started state", () => {
    olaylar.length = 0;
    durumlar.length = 0;
    const g = render(<Deneme ad="bir" />, kati);
    // The second mount found the first state disposed, made another and asked for a rebuild, so
    // this is the replacement and not the state of the first build.
    const canli = sonDurum!;
    expect(canli.mounted).toBe(true);
    act(() => {
      // The path under test: `tik` notifies `_dinle`, which calls `setState`, which rebuilds
      // through the hook's reducer. A view still tied to the disposed state would stay at "bir 0".
      canli.tik.value = 1;
    });
    expect(g.getByTestId("s").textContent).toBe("bir 1");
    act(() => {
      canli.tik.value = 2;
    });
    expect(g.getByTestId("s").textContent).toBe("bir 2");
    g.unmount();
    expect(canli.mounted).toBe(false);
    // Each state that started was disposed once.
    expect(olaylar.filter((o) => o.startsWith("baslat")).length).toBe(olaylar.filter((o) => o === "bitti").length);
    expect(olaylar.at(-1)).toBe("bitti");
    // States that never started pass as well, since `mounted` turns true only in `_tak`.
    expect(durumlar.every((d) => !d.mounted)).toBe(true);
  });

  it("tells the state of changed inputs only, with the old ones", () => {
    const g = render(<Deneme ad="bir" etiket="x" />, kati);
    const ilk = sonDurum!;
    // Drops the mount's own entries, so what follows comes from the re-renders alone.
    olaylar.length = 0;
    // A parent re-render builds new, equal props objects.
    g.rerender(<Deneme ad="bir" etiket="x" />);
    g.rerender(<Deneme ad="bir" etiket="x" />);
    expect(olaylar).toEqual([]);
    g.rerender(<Deneme ad="iki" etiket="x" />);
    expect(sonDurum).toBe(ilk);
    // One entry, not two: StrictMode repeats effects on mount, not on updates, and the hook
    // records the new inputs before it calls `didUpdateProps`.
    expect(olaylar).toEqual(["bir -> iki"]);
    expect(g.getByTestId("s").textContent).toBe("iki 0");
    g.unmount();
  });

  it("draws what set-up decided in the first drawing, without StrictMode's second mount", () => {
    class KurulanState extends GorunumDurumu<Record<string, never>> {
      yazi = "bos";
      override initState() {
        // A plain field, no set-state: the build after set-up must show it.
        this.yazi = "kuruldu";
      }
    }
    function Kurulan() {
      const d = useGorunumDurumu(KurulanState, {});
      return <span data-testid="k">{d.yazi}</span>;
    }
    // Without the wrapper there is no replacement state to force a rebuild. The hook must see that
    // `initState` is overridden and rebuild for that reason, or the text would stay "bos".
    const g = render(<Kurulan />);
    expect(g.getByTestId("k").textContent).toBe("kuruldu");
    g.unmount();
  });

  it("keeps what the user chose when a boundary hides the view and shows it again", async () => {
    class SecimState extends GorunumDurumu<Record<string, never>> {
      secim = "bir";
      sec = (s: string) => this.setState(() => (this.secim = s));

      /**
       * The replacement starts with `secim` at "bir"; without this copy the user's "iki" would be
       * lost on return.
       */
      override devral(eski: SecimState) {
        this.secim = eski.secim;
      }
    }
    let canli: SecimState | undefined;
    function Secimli() {
      const d = useGorunumDurumu(SecimState, {});
      canli = d;
      return <span data-testid="secim">{d.secim}</span>;
    }
    let coz!: () => void;
    // `coz` is assigned only when React first draws `Gec`, so it can be called only after the
    // re-render with `bekle` true. Until then the promise stays pending and the boundary shows its
    // fallback.
    const Gec = lazy(() => new Promise<{ default: () => null }>((c) => (coz = () => c({ default: () => null }))));
    const sarili = (bekle: boolean) => (
      <Suspense fallback={<span data-testid="bekliyor" />}>
        <Secimli />
        {bekle && <Gec />}
      </Suspense>
    );
    const g = render(sarili(false), kati);
    act(() => canli!.sec("iki"));
    expect(g.getByTestId("secim").textContent).toBe("iki");
    // Hiding the view runs its layout clean-up, which disposes the state although the component
    // keeps its refs. On return the hook finds the disposed state and makes a successor through
    // `devral`.
    g.rerender(sarili(true));
    expect(g.getByTestId("bekliyor")).toBeTruthy();
    await act(async () => coz());
    await waitFor(() => expect(g.queryByTestId("bekliyor")).toBeNull());
    expect(g.getByTestId("secim").textContent).toBe("iki");
    // The one on screen is live: a choice after the return still draws.
    act(() => canli!.sec("uc"));
    expect(g.getByTestId("secim").textContent).toBe("uc");
    g.unmount();
  });

  it("compares inputs key by key", () => {
    expect(sigEsit({ a: 1, b: "x" }, { a: 1, b: "x" })).toBe(true);
    // One key against two: a key holding `undefined` is not the same as an absent key.
    expect(sigEsit({ a: 1 }, { a: 1, b: undefined } as { a: number })).toBe(false);
    // Values are compared by identity, so an array written inline counts as a changed input on
    // every render.
    expect(sigEsit({ a: [] as number[] }, { a: [] as number[] })).toBe(false);
    // `Object.is` treats NaN as equal to itself; with `===` such an input would look changed each
    // time.
    expect(sigEsit({ a: Number.NaN }, { a: Number.NaN })).toBe(true);
  });
});

class Kaynak extends Gozlenebilir {
  constructor(
    public a: number,
    public b: number[],
  ) {
    super();
  }
  degistir(a: number, b: number[]) {
    // Both fields are set before the single notification, so a selector never sees a new `a`
    // beside an old `b`.
    this.a = a;
    this.b = b;
    this.notifyListeners();
  }
}

describe("useSec", () => {
  const listeEsit = (x: readonly number[], y: readonly number[]) => x.length === y.length && x.every((v, i) => v === y[i]);

  it("re-renders only when the selected slice changes, and keeps an equal slice's identity", () => {
    const k = new Kaynak(1, [1, 2]);
    // Filled from an effect, so it holds only the slices of committed builds. `cizim` also counts
    // StrictMode's doubled calls, which is why it is compared with an earlier reading and not with
    // a fixed number.
    const cizimler: number[][] = [];
    let cizim = 0;
    function Gorunum({ kaynak }: { kaynak: Kaynak }) {
      cizim++;
      const a = useSec(kaynak, (x) => x.a);
      const b = useSec(kaynak, (x) => x.b, listeEsit);
      useEffect(() => void cizimler.push(b));
      return <span data-testid="v">{`${a} ${b.join(",")}`}</span>;
    }
    const g = render(<Gorunum kaynak={k} />, kati);
    const ilkB = k.b;
    const once = cizim;
    // `a` is still 1 and the new array equals the old by `listeEsit`, so both selectors return
    // their earlier values and nothing is drawn.
    act(() => k.degistir(1, [1, 2]));
    expect(cizim).toBe(once);
    // `a` forces a build this time, and `b` must still be the first array although the source now
    // holds another.
    act(() => k.degistir(2, [1, 2]));
    expect(g.getByTestId("v").textContent).toBe("2 1,2");
    expect(cizimler.every((b) => b === ilkB)).toBe(true);
    act(() => k.degistir(2, [3]));
    expect(g.getByTestId("v").textContent).toBe("2 3");
    g.unmount();
    expect(k.hasListeners).toBe(false);
  });

  it("follows a new source and lets go of the old; a missing source is read as such", () => {
    const k1 = new Kaynak(1, []);
    const k2 = new Kaynak(5, []);
    let degistir: (k: Kaynak | null) => void = () => undefined;
    function Gorunum() {
      const [kaynak, setKaynak] = useState<Kaynak | null>(k1);
      degistir = setKaynak;
      // The selector also runs for a null source, so it has to supply the fallback -1 itself.
      return <span data-testid="v">{useSec(kaynak, (x) => x?.a ?? -1)}</span>;
    }
    const g = render(<Gorunum />, kati);
    // A new source gives a new subscribe function, which makes React unsubscribe from `k1` and
    // subscribe to `k2`.
    act(() => degistir(k2));
    expect(g.getByTestId("v").textContent).toBe("5");
    expect(k1.hasListeners).toBe(false);
    act(() => k2.degistir(6, []));
    expect(g.getByTestId("v").textContent).toBe("6");
    act(() => degistir(null));
    expect(g.getByTestId("v").textContent).toBe("-1");
    expect(k2.hasListeners).toBe(false);
    g.unmount();
  });
});
