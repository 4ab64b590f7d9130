/** Assets imported as their text. */
declare module "*?raw" {
  const metin: string;
  export default metin;
}
/** The dev server's default endpoint (the launcher's stand-in); never defined in a build. */
declare const __NUVAR_GELISTIRME_SUNUCUSU__: string | undefined;
