// Opening links: an invite link of the service on one of the app's own hosts
// opens the in-app join dialog; any other web link goes to the host, which
// opens it outside the application. Links of other schemes are not opened.

import { YontemKanali } from "../tavik_ortak/portlar/yontemKanali";

export const LINK_KANALI = "nuvar/link";

/** What the live root registers while it runs. */
export interface UygulamaLinkleri {
  /** Opens the add-or-join-server dialog with an 8-character invite code. */
  davetAc: (kod: string) => void | Promise<void>;
  /** Host names that count as the app's own. */
  hostlar: ReadonlySet<string>;
}

let _uygulamaLinkleri: UygulamaLinkleri | undefined;

/** Fills (or, with undefined, empties) the registration; the root calls it at start and at dispose. */
export function uygulamaLinkleriAyarla(k: UygulamaLinkleri | undefined): void {
  _uygulamaLinkleri = k;
}

export function uygulamaLinkleri(): UygulamaLinkleri | undefined {
  return _uygulamaLinkleri;
}

const _webLinki = /^https?:\/\//i;
const _davetYolu = /^\/d\/([A-Za-z0-9]{8})\/?$/;

/** A web link: http or https, in either case. */
export function webLinkiMi(metin: string): boolean {
  return _webLinki.test(metin);
}

/** Opens a link; never fails. */
export async function linkAc(metin: string): Promise<void> {
  if (!webLinkiMi(metin)) return;
  try {
    const k = _uygulamaLinkleri;
    if (k !== undefined) {
      let uri: URL | undefined;
      try {
        uri = new URL(metin);
      } catch {
        uri = undefined;
      }
      const davet = uri !== undefined && k.hostlar.has(uri.hostname) ? _davetYolu.exec(uri.pathname) : null;
      if (davet !== null) {
        await k.davetAc(davet[1]);
        return;
      }
    }
    await YontemKanali.al(LINK_KANALI).cagir("ac", metin);
  } catch {
    // No host, or the host failed: a link that cannot be opened is dropped.
  }
}
