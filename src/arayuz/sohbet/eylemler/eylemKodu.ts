// The loader of the forward, report, search and pins flows: asked for at the first press
// or once the page is idle (again after a failed load).
type SonrakiEylemler = typeof import("./sonrakiEylemler");

let _istek: Promise<SonrakiEylemler> | undefined;

export function eylemKoduYukle(): Promise<SonrakiEylemler> {
  return (_istek ??= import("./sonrakiEylemler").catch((e: unknown) => {
    _istek = undefined;
    throw e;
  }));
}
