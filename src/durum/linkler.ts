// Opening links: an invite link of the service on one of the app's own hosts
// opens the in-app join dialog; any other web link goes to the host, which
// opens it outside the application. Links of other schemes are not opened.

import { YontemKanali } from "../tavik_ortak/portlar/yontemKanali";
import { davetKancasi } from "./surecDegerleri";

export const LINK_KANALI = "nuvar/link";

/** The app's link registration: the live root fills it at start and empties it at dispose. */
export interface UygulamaLinkleri {
  /** Opens the add-or-join-server dialog with an 8-character invite code, while an account is loaded. */
  readonly davetAc?: (kod: string) => void;
  /** Host names that count as the app's own. */
  readonly hostlar: ReadonlySet<string>;
}

const _bos: ReadonlySet<string> = new Set();

/** A reading of the root's invite hook, so there is one registration, not two. */
export const uygulamaLinkleri: UygulamaLinkleri = {
  get davetAc() {
    return davetKancasi?.davetAc;
  },
  get hostlar() {
    return davetKancasi?.konaklar ?? _bos;
  },
};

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
    // The live root's invite hook: its join dialog and the app's own hosts.
    const k = davetKancasi;
    if (k !== null) {
      let uri: URL | undefined;
      try {
        uri = new URL(metin);
      } catch {
        uri = undefined;
      }
      // The host as parsed: user info ("https://nuvar.app@x.test/") is never the host.
      const davet = uri !== undefined && k.konaklar.has(uri.hostname) ? _davetYolu.exec(uri.pathname) : null;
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
