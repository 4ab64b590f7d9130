// Counts, per component name, what React rendered and mounted, from the
// commits React reports to a devtools hook. Imported before React so that
// React finds the hook: a fiber worked on in a commit is new to the tree and
// carries the work flag; one that was not touched is the same object as in
// the commit before.
type Lif = { type: unknown; child: Lif | null; sibling: Lif | null; alternate: Lif | null; flags: number };

export const IZLENEN = ["SunucuCubugu", "KanalSutunu", "UyeListesi", "_UyeSatiri", "MesajGorunumu", "Sohbet", "Kabuk", "KabukIskeleti"] as const;

let cizilen = new Map<string, number>();
let takilan = new Map<string, number>();
const oncekiler = new WeakMap<object, Set<Lif>>();

function commitSay(kok: { current: Lif }): void {
  const onceki = oncekiler.get(kok) ?? new Set<Lif>();
  const simdiki = new Set<Lif>();
  const yigin: Lif[] = [kok.current];
  while (yigin.length > 0) {
    const f = yigin.pop()!;
    simdiki.add(f);
    const t: unknown = f.type;
    const ad = typeof t === "function" ? t.name : undefined;
    if (ad !== undefined && (IZLENEN as readonly string[]).includes(ad) && !onceki.has(f) && (f.flags & 1) === 1) {
      cizilen.set(ad, (cizilen.get(ad) ?? 0) + 1);
      if (f.alternate === null) takilan.set(ad, (takilan.get(ad) ?? 0) + 1);
    }
    if (f.child) yigin.push(f.child);
    if (f.sibling) yigin.push(f.sibling);
  }
  oncekiler.set(kok, simdiki);
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, kok: { current: Lif }) => commitSay(kok),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
};

export function sayimSifirla(): void {
  cizilen = new Map();
  takilan = new Map();
}

/** Renders by name, and mounts as "name+" (a mount is also a render). */
export function sayim(): Record<string, number> {
  const o: Record<string, number> = {};
  for (const [k, v] of cizilen) o[k] = v;
  for (const [k, v] of takilan) o[k + "+"] = v;
  return o;
}
