import { birKezYukle } from "../tavik_ortak/birKezYukle";

/** A transport failure of our own making: the time-out, or a closed port. */
export class BaglantiHatasi extends Error {
  constructor(
    message: string,
    readonly zamanAsimi = false,
  ) {
    super(message);
    this.name = "BaglantiHatasi";
  }
}

/**
 * Code of the client's own loaded on demand (once; again after a failure) whose
 * failure to come over the network fails its caller as a failure of the
 * connection, as any request's would.
 */
export function baglantiKodu<M>(al: () => Promise<M>): () => Promise<M> {
  return birKezYukle(() =>
    al().catch(() => {
      throw new BaglantiHatasi("Ağ hatası");
    }),
  );
}
