// Counts the message rows React renders, from outside the product: the page
// stands in for the developer tools' hook (installed before React loads, so
// this module is the page's first import) and walks each committed tree for
// the rows that rendered in it.

interface Lif {
  child: Lif | null;
  sibling: Lif | null;
  alternate: Lif | null;
  type: unknown;
  memoizedProps: object | null;
}

export const satirSayaci = { n: 0 };

// A row that rendered got a props object no commit has shown before; a row
// React kept (memoised, or in a subtree it skipped) shows the one it had.
const gorulen = new WeakSet<object>();

function say(l: Lif | null): void {
  for (let c = l; c !== null; c = c.sibling) {
    const p = c.memoizedProps;
    if (typeof c.type === "function" && (c.type as { name?: string }).name === "MesajGorunumu" && p !== null && !gorulen.has(p)) {
      gorulen.add(p);
      satirSayaci.n++;
    }
    say(c.child);
  }
}

let kimlik = 0;
const cizenler = new Map<number, unknown>();
(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  renderers: cizenler,
  supportsFiber: true,
  inject(r: unknown) {
    cizenler.set(++kimlik, r);
    return kimlik;
  },
  onScheduleFiberRoot() {},
  onCommitFiberRoot(_id: number, kok: { current: Lif }) {
    say(kok.current.child);
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  checkDCE() {},
};
