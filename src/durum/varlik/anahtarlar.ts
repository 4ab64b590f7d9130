/**
 * The presence connection's keys and room form, in a module of their own:
 * the root reads them before any connection (and its code) is there.
 */

/** The conversation key of a peer. */
export function dmAnahtari(kisi: string): string {
  return "k:" + kisi;
}

/** The read-marker key of a direct conversation. */
export function dmOkunduAnahtari(kisi: string): string {
  return "a:" + kisi;
}

/**
 * A call room text: a room id, optionally "/" and a channel id, each of the
 * service's id characters. Private calls use "o-" rooms; a caller already in a
 * server call offers that call's room.
 */
export const CAGRI_ODASI = /^[A-Za-z0-9_-]{1,128}(\/[A-Za-z0-9_-]{1,128})?$/;
