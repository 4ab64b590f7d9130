/**
 * Code loaded on demand: asked for once and shared by every caller; a load
 * that failed is asked for again by the next caller, not remembered as failed.
 */
export function birKezYukle<M>(al: () => Promise<M>): () => Promise<M> {
  let istek: Promise<M> | undefined;
  return () =>
    (istek ??= al().catch((e: unknown) => {
      istek = undefined;
      throw e;
    }));
}

export interface OnYuklenen<M> {
  /** Asks for the module once (again after a failure); resolves with it. */
  yukle(): Promise<M>;
  /** The module once it arrived. */
  readonly modul: M | undefined;
}

/** Code loaded on demand that callers can use at once when it is already here (`modul`), else wait for (`yukle`). */
export function onYuklenen<M>(al: () => Promise<M>): OnYuklenen<M> {
  let modul: M | undefined;
  return {
    yukle: birKezYukle(() => al().then((m) => (modul = m))),
    get modul() {
      return modul;
    },
  };
}
