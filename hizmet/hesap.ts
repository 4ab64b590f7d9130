/**
 * The stand-in service's account interface: every "/hesap/..." route, and
 * the public image bytes under "/resim/...". It checks the bearer token and
 * the caller's rights like the real service and refuses in the body form the
 * client reads: {"hata": Turkish text, and the flags where they apply}.
 *
 * The routes live by domain: hesapOturum.ts (sign-in and the account),
 * hesapSunucu.ts (servers, invites, profile), hesapOzel.ts (direct messages,
 * friends, blocks, reports), hesapAkis.ts (feed, GIFs, previews, feedback)
 * and hesapDosya.ts (file transfers); what they share is in hesapOrtak.ts.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Dunya, Resim } from "./dunya";
import { akisRotalari } from "./hesapAkis";
import { dosyaRotalari } from "./hesapDosya";
import { M, Red, hesapBaglami, type HesapCevabi, type HesapOrtami, type Rotalar } from "./hesapOrtak";
import { oturumRotalari } from "./hesapOturum";
import { pngUret } from "./resimUret";
import { ozelRotalari } from "./hesapOzel";
import { sunucuRotalari } from "./hesapSunucu";

export { M, Red, type HesapOrtami };

export function hesapRotalari(d: Dunya, ortam: HesapOrtami): Rotalar {
  const b = hesapBaglami(d, ortam);
  return { ...oturumRotalari(b), ...sunucuRotalari(b), ...ozelRotalari(b), ...akisRotalari(b), ...dosyaRotalari(b) };
}

// ---------------------------------------------------------------------------
// Dispatch

function yaz(yanit: ServerResponse, c: HesapCevabi): void {
  if (yanit.headersSent || yanit.destroyed) return;
  if ("json" in c) {
    const b = Buffer.from(JSON.stringify(c.json));
    yanit.writeHead(c.kod ?? 200, { "content-type": "application/json; charset=utf-8", "content-length": b.length, "cache-control": "no-store" });
    yanit.end(b);
  } else {
    yanit.writeHead(c.kod ?? 200, {
      "content-type": c.tur,
      "content-length": c.baytlar.length,
      "x-content-type-options": "nosniff",
      "cache-control": "no-store",
      ...c.ek,
    });
    yanit.end(c.baytlar);
  }
}

function redYaz(yanit: ServerResponse, r: Red): void {
  if (yanit.headersSent) {
    yanit.destroy();
    return;
  }
  yaz(yanit, { kod: r.kod, json: { hata: r.hata, ...r.ek } });
}

/** The bearer token of a request, when it carries one. */
export function jetonAl(istek: IncomingMessage): string | undefined {
  const a = istek.headers.authorization;
  if (typeof a !== "string") return undefined;
  const m = /^Bearer ([A-Za-z0-9_\-.~+/=]+)$/.exec(a.trim());
  return m?.[1];
}

/** Handles one "/hesap/..." request; `yol` is the path after "/hesap/". */
export function hesapIsleyicisi(d: Dunya, ortam: HesapOrtami) {
  const rotalar = hesapRotalari(d, ortam);
  return async (istek: IncomingMessage, yanit: ServerResponse, yol: string, sorgu: URLSearchParams): Promise<void> => {
    try {
      const yontem = istek.method ?? "GET";
      let parcalar: string[];
      try {
        parcalar = yol.split("/").map((p) => decodeURIComponent(p));
      } catch {
        throw new Red(400, M.istek);
      }
      if (parcalar.some((p) => p === "" || p === "." || p === "..")) throw new Red(404, M.bulunamadi);
      const ad = parcalar[0] === "oauth" && parcalar.length === 2 ? `oauth/${parcalar[1]}` : parcalar[0];
      const cokParcali = ad === "davet" || ad === "profil" || ad === "dosya" || ad === "kanal-dosya";
      if (!cokParcali && parcalar.length > (ad.startsWith("oauth/") ? 2 : 1)) throw new Red(404, M.bulunamadi);
      const rota = rotalar[`${yontem} ${ad}`];
      if (rota === undefined) {
        const varMi = Object.keys(rotalar).some((k) => k.endsWith(" " + ad));
        throw new Red(varMi ? 405 : 404, varMi ? M.istek : M.bilinmeyen);
      }
      const jeton = jetonAl(istek);
      const hesap = jeton === undefined ? undefined : d.jetonHesabi(jeton);
      if (!rota.acik && hesap === undefined) throw new Red(401, M.oturum);
      const c = await rota.isle({ yontem, parcalar, sorgu, ham: istek, jeton: hesap ? jeton : undefined, hesap });
      yaz(yanit, c);
    } catch (e) {
      if (e instanceof Red) redYaz(yanit, e);
      else {
        // Never a stack or an input echoed back.
        redYaz(yanit, new Red(500, M.istek));
      }
    }
  };
}

/**
 * A custom emoji's picture ("e/<server>-<emoji>"): the uploaded bytes, else,
 * for an emoji the world was seeded with (it has no upload), a square in a
 * colour of its own, drawn once. An emoji no server lists has none.
 */
function emojiResmi(d: Dunya, ad: string): Resim | undefined {
  const kayitli = d.resimler.get("e/" + ad);
  if (kayitli !== undefined) return kayitli;
  for (const s of d.sunucular.values()) {
    if (!ad.startsWith(s.id + "-")) continue;
    const e = s.emojiler.find((x) => s.id + "-" + String(x.id) === ad);
    if (e === undefined) continue;
    let h = 0;
    for (const c of ad) h = (h * 31 + c.charCodeAt(0)) >>> 0;
    const r: Resim = { tur: "image/png", baytlar: pngUret(48, 48, [h & 0xff, (h >>> 8) & 0xff, (h >>> 16) & 0xff]), surum: typeof e.surum === "number" ? e.surum : 1 };
    d.resimler.set("e/" + ad, r);
    return r;
  }
  return undefined;
}

/** "/resim/<kind>/<id>": public bytes of an uploaded picture (and of the seeded emoji). */
export function resimIsleyicisi(d: Dunya) {
  return (yanit: ServerResponse, yol: string): void => {
    const m = /^([a-z])\/([A-Za-z0-9_-]{1,200})$/.exec(yol);
    const r = m === null ? undefined : m[1] === "e" ? emojiResmi(d, m[2]!) : d.resimler.get(`${m[1]}/${m[2]}`);
    if (r === undefined) {
      yaz(yanit, { kod: 404, json: { hata: M.bulunamadi } });
      return;
    }
    yaz(yanit, {
      baytlar: r.baytlar,
      tur: r.tur,
      ek: {
        "cache-control": "public, max-age=60",
        // An SVG opened on its own cannot run anything or reach out.
        "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      },
    });
  };
}

