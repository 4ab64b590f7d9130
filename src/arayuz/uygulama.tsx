import { metinler } from "../tavik_ortak/metinler";

/** The page's root view until the application root lands. */
export function Uygulama() {
  return (
    <main data-testid="uygulama" lang={metinler.etkinDil}>
      <h1>{metinler.nuvar}</h1>
    </main>
  );
}
