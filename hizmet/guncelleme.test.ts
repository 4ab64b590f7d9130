/*
 * Checks over real HTTP that files put into the update store are served by name, and that a
 * feedback report with a large image arrives whole. Both tests share one service, started before
 * them and closed afterwards. They work it from two sides: requests go through fetch, while files
 * are set and the stored report is read directly on the service object.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hizmetBaslat, type Hizmet } from "./sunucu";
import { ORNEK_GIRISLER } from "./dunya";

let hizmet: Hizmet;
beforeAll(async () => {
  hizmet = await hizmetBaslat();
});
afterAll(() => hizmet.kapat());

describe("update files and feedback", () => {
  it("serves the files a test sets under /guncelleme/, by their decoded names", async () => {
    hizmet.guncelleme.koy("latest-web.txt", "version: 1.2.0\n");
    hizmet.guncelleme.koy("nuvar 1.apk", Uint8Array.of(1, 2, 3));
    const a = await fetch(hizmet.adres + "/guncelleme/latest-web.txt");
    expect(a.status).toBe(200);
    expect(await a.text()).toBe("version: 1.2.0\n");
    // Stored as "nuvar 1.apk": the "%20" has to be decoded to a space before the lookup.
    const b = await fetch(hizmet.adres + "/guncelleme/nuvar%201.apk");
    expect(new Uint8Array(await b.arrayBuffer())).toEqual(Uint8Array.of(1, 2, 3));
    expect((await fetch(hizmet.adres + "/guncelleme/yok.json")).status).toBe(404);
    hizmet.guncelleme.koy("latest-web.txt", null);
    expect((await fetch(hizmet.adres + "/guncelleme/latest-web.txt")).status).toBe(404);
  });

  it("takes a report carrying the largest allowed image in Base64", async () => {
    const g = ORNEK_GIRISLER[0];
    const giris = await fetch(hizmet.adres + "/hesap/giris", {
      method: "POST",
      body: JSON.stringify({ eposta: g.eposta, sifre: g.sifre, dogrulama: true }),
    });
    const { jeton } = (await giris.json()) as { jeton: string };
    const resim = Buffer.alloc(819_200, 7).toString("base64");
    // Base64 writes 4 characters per started group of 3 bytes: 819,200 bytes make 273,067 groups,
    // so 1,092,268 characters.
    expect(resim.length).toBe(1_092_268);
    const c = await fetch(hizmet.adres + "/hesap/geri-bildirim", {
      method: "POST",
      headers: { authorization: "Bearer " + jeton },
      body: JSON.stringify({ tur: "hata", metin: "bozuk", surum: "web", sistem: "web x", gunluk: [], resim }),
    });
    expect(c.status).toBe(200);
    expect(hizmet.dunya.geriBildirimler.at(-1)?.resim).toBe(resim);
  });
});
