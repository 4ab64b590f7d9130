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
