/**
 * The root's one way to the connections' code: loaded once, on demand. The
 * root creates a connection only after an account has loaded, and loading an
 * account waits for this, so `baglantiKodu` is there whenever one is made.
 */
type BaglantiKodu = typeof import("./baglantiKodu");

let _kod: BaglantiKodu | undefined;
let _yukleme: Promise<BaglantiKodu> | undefined;

/** Starts (or joins) the load of the connections' code. */
export function baglantilariYukle(): Promise<BaglantiKodu> {
  return (_yukleme ??= import("./baglantiKodu").then(
    (k) => (_kod = k),
    (e: unknown) => {
      // A failed load (a dropped network) may be tried again by the next sign-in.
      _yukleme = undefined;
      throw e;
    },
  ));
}

/** The loaded code; a connection asked for before any account loaded is a fault of the caller. */
export function baglantiKodu(): BaglantiKodu {
  if (_kod === undefined) throw new Error("the connections' code is not loaded yet");
  return _kod;
}
