/** The build's version name. */
declare const __NUVAR_SURUM__: string;
/** The update base set at build time, or empty. */
declare const __NUVAR_GUNCELLEME__: string;
