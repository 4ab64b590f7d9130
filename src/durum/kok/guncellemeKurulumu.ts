/**
 * The updater's set-up, which runs after the first signed-in view: the web
 * build's updater over the page's folder, or the version the app's host
 * reports. Loaded after that view, off the start road.
 */
import type { HttpIstemcisi } from "../../ag/http";
import type { Guncelleyici } from "../guncelleme/guncelleyici";
import { androidBilgisi, uygulamaSurumu, uygulamaSurumunuYukle } from "../guncelleme/guncellemeOrtami";

/** What the set-up reads and sets of the root. */
export interface GuncellemeYeri {
  /** The root still lives. */
  takili(): boolean;
  /** The update base over the page's folder (a web build), or none where an app's host runs the page. */
  readonly webTabani: string | undefined;
  readonly http: HttpIstemcisi | undefined;
  koy(g: Guncelleyici): void;
}

export async function guncellemeKur(y: GuncellemeYeri): Promise<void> {
  const taban = y.webTabani;
  if (taban !== undefined) {
    // The updater's code comes with its first check.
    const [{ Guncelleyici }] = await Promise.all([import("../guncelleme/guncelleyici"), uygulamaSurumunuYukle().catch(() => undefined)]);
    if (!y.takili()) return;
    y.koy(Guncelleyici.webIcin(taban, uygulamaSurumu.value ?? "", { istemci: y.http }));
    return;
  }
  const bilgi = await androidBilgisi();
  if (bilgi === null || !y.takili()) return;
  if (uygulamaSurumu.value === null || uygulamaSurumu.value === "") uygulamaSurumu.value = bilgi.surum;
  // The package path needs a host that stores and installs files; none answers in a page.
}
