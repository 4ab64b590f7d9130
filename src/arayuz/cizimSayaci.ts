/**
 * Render counts by component name, for tests and benchmarks only: no product
 * file imports this (the import-graph test checks it). React reports every
 * commit to its developer-tools hook; each component whose function ran in
 * that commit is counted once (StrictMode's second call included in the one).
 * The hook must be in place before React's DOM renderer loads, so a test file
 * imports this first, and a benchmark run imports it before any view.
 */

/** The members of a React fiber that the count reads. */
interface Lif {
  readonly tag: number;
  readonly flags: number;
  readonly type: unknown;
  readonly child: Lif | null;
  readonly sibling: Lif | null;
  readonly alternate: Lif | null;
}

interface GelistiriciKancasi {
  supportsFiber: boolean;
  inject(ic: unknown): number;
  onCommitFiberRoot(id: number, kok: { current: Lif }, ...geri: unknown[]): void;
  onCommitFiberUnmount?(...a: unknown[]): void;
}

// Kept on the global object: a module loaded again (another test file in the same worker) counts into the same table.
const KAYIT = Symbol.for("nuvar.cizimSayaci");
const kuresel = globalThis as { [KAYIT]?: Record<string, number> };
const kurulu = kuresel[KAYIT] !== undefined;

/** Renders per component name since the last `cizimleriSifirla`. */
export const cizimSayaci: Record<string, number> = (kuresel[KAYIT] ??= {});

export function cizimleriSifirla(): void {
  for (const k of Object.keys(cizimSayaci)) delete cizimSayaci[k];
}

export function cizimSayisi(ad: string): number {
  return cizimSayaci[ad] ?? 0;
}

// Fiber tags of components that run a function of their own: function, class, forwardRef, simple memo.
const BILESENLER = new Set([0, 1, 11, 15]);
// The flag React sets on a fiber whose component ran in this render.
const CALISTI = 1;

function adi(l: Lif): string | undefined {
  const t = l.type as { displayName?: string; name?: string; render?: { displayName?: string; name?: string } } | null;
  if (t === null || (typeof t !== "function" && typeof t !== "object")) return undefined;
  const f = l.tag === 11 ? t.render : t;
  return f?.displayName ?? f?.name ?? undefined;
}

function say(ilk: Lif | null): void {
  for (let l = ilk; l !== null; l = l.sibling) {
    if (BILESENLER.has(l.tag) && (l.flags & CALISTI) !== 0) {
      const ad = adi(l);
      if (ad) cizimSayaci[ad] = (cizimSayaci[ad] ?? 0) + 1;
    }
    // A subtree that did not render keeps its previous version's children.
    if (l.alternate === null || l.child !== l.alternate.child) say(l.child);
  }
}

function kur(): void {
  const g = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: GelistiriciKancasi };
  const onceki = g.__REACT_DEVTOOLS_GLOBAL_HOOK__;
  if (onceki !== undefined) {
    const asil = onceki.onCommitFiberRoot.bind(onceki);
    onceki.onCommitFiberRoot = (id, kok, ...geri) => {
      say(kok.current);
      asil(id, kok, ...geri);
    };
    return;
  }
  let sira = 0;
  g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    inject: () => ++sira,
    onCommitFiberRoot: (_id, kok) => say(kok.current),
    onCommitFiberUnmount: () => undefined,
  };
}

if (!kurulu) kur();
