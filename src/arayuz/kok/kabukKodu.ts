/**
 * The builder of the shell's inputs (and the root's bundle), loaded off the
 * sign-in road: the root shows an account only once this is in (its start-up
 * hands it `kabukKoduYukle` among the signed-in screens' code), so the shell
 * is never built without it.
 */
type KabukKodu = typeof import("../../durum/kok/kabukGirdileri");

let _kod: KabukKodu | undefined;
let _yukleme: Promise<KabukKodu> | undefined;

export function kabukKoduYukle(): Promise<KabukKodu> {
  return (_yukleme ??= import("../../durum/kok/kabukGirdileri").then(
    (k) => (_kod = k),
    (e: unknown) => {
      _yukleme = undefined;
      throw e;
    },
  ));
}

export function kabukKodu(): KabukKodu {
  if (_kod === undefined) throw new Error("the shell's code is not loaded yet");
  return _kod;
}
