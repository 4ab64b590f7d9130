/**
 * Update files under "/guncelleme/": whatever a test sets (manifests, their
 * packages, "surumler.json"), served as a plain static host would.
 */
import type { ServerResponse } from "node:http";

export interface GuncellemeDosyasi {
  govde: Buffer;
  tur: string;
}

export class GuncellemeDosyalari {
  private readonly _dosyalar = new Map<string, GuncellemeDosyasi>();

  /** Sets a file by its name under "/guncelleme/" (null removes it). */
  koy(ad: string, govde: string | Uint8Array | null, tur = turBul(ad)): void {
    if (govde === null) this._dosyalar.delete(ad);
    else this._dosyalar.set(ad, { govde: Buffer.from(govde), tur });
  }

  temizle(): void {
    this._dosyalar.clear();
  }

  /** Answers a GET or HEAD of the path after "/guncelleme/". */
  sun(yanit: ServerResponse, ad: string, bas: boolean): void {
    let cozulmus: string;
    try {
      cozulmus = decodeURIComponent(ad);
    } catch {
      yanit.writeHead(400).end();
      return;
    }
    const d = this._dosyalar.get(cozulmus);
    if (!d) {
      yanit.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("bulunamadi");
      return;
    }
    yanit.writeHead(200, { "content-type": d.tur, "content-length": d.govde.length, "cache-control": "no-cache" });
    yanit.end(bas ? undefined : d.govde);
  }
}

function turBul(ad: string): string {
  if (ad.endsWith(".json")) return "application/json; charset=utf-8";
  if (ad.endsWith(".txt")) return "text/plain; charset=utf-8";
  if (ad.endsWith(".html")) return "text/html; charset=utf-8";
  return "application/octet-stream";
}
