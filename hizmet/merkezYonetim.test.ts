// The stand-in judges what a member's own socket sends, whatever the client hides: forged
// administration commands get "hata" and change nothing.
import { describe, expect, it } from "vitest";
import { ORNEK, type Nesne } from "./dunya";
import { dunya, gir, hizmet, hizmetKur, KUCUK_PNG } from "./soketSinamasi";

hizmetKur();

const kulup = () => dunya.sunucular.get(ORNEK.kulup)!;
/**
 * JSON.stringify writes a Map as {}, so the Map fields are spread into arrays of entries first;
 * without that, a changed member or ban would not show in the comparison. Setting mesajlar to
 * undefined drops the key from the text.
 */
const durumu = () => JSON.stringify({ ...kulup(), uyeler: [...kulup().uyeler], davetler: [...kulup().davetler], yasaklar: [...kulup().yasaklar], mesajlar: undefined });

describe("forged administration sends", () => {
  // Each row holds a title, the sending account, the forged command, and a setup step that runs
  // before login.
  const DURUMLAR: [string, string, Nesne, () => void][] = [
    // Burak holds "uye" only, which is given Manage roles: the moderator role ranks above him.
    ["rolDuzenle on a role above", ORNEK.burak, { tip: "rolDuzenle", id: "moderator", izinler: ["yonetici"] }, () => {
      // Roles are ranked by their index: moderator is at 0 and uye at 1. Burak's own rank becomes
      // 1, so editing index 0 is refused although he now has rolYonet.
      kulup().uyeler.get(ORNEK.burak)!.roller = ["uye"];
      (kulup().roller[1] as { izinler: string[] }).izinler.push("rolYonet");
    }],
    ["uyeAt on the owner", ORNEK.burak, { tip: "uyeAt", id: ORNEK.ayse }, () => undefined],
    ["uyeYasakla on the owner", ORNEK.burak, { tip: "uyeYasakla", id: ORNEK.ayse }, () => void (kulup().roller[0] as { izinler: string[] }).izinler.push("uyeYasakla")],
    ["herkesIzinleri without Manage roles", ORNEK.cem, { tip: "herkesIzinleri", izinler: ["yonetici", "kanalGor"] }, () => undefined],
    ["kanalIzin without Manage channels", ORNEK.cem, { tip: "kanalIzin", tur: "yazi", id: "sohbet", izinler: null }, () => undefined],
    ["sunucuAdlandir without Manage server", ORNEK.burak, { tip: "sunucuAdlandir", ad: "Ele geçirildi" }, () => undefined],
  ];
  it.each(DURUMLAR)("%s gets hata and changes nothing", async (_, hesap, gonderilen, hazirla) => {
    hazirla();
    const c = await gir(hesap);
    // Taken after the setup and the login, so that neither counts as a change made by the command.
    const once = durumu();
    const oda = c.sayi("oda");
    c.gonder(gonderilen);
    expect((await c.sirada("hata")).mesaj).toEqual(expect.any(String));
    // A round trip: anything the command changed would have been sent by now.
    c.gonder({ tip: "yaziyor", kanal: "sohbet" });
    await new Promise((r) => setTimeout(r, 50));
    expect(durumu()).toBe(once);
    expect(c.sayi("oda")).toBe(oda);
  });
});

it("a role edit keeps only the grants the editor holds", async () => {
  kulup().uyeler.get(ORNEK.burak)!.roller = ["moderator"];
  // As moderator Burak stands at index 0, above uye at index 1, so the rank check passes and only
  // the grants are filtered.
  (kulup().roller[0] as { izinler: string[] }).izinler.push("rolYonet");
  const c = await gir(ORNEK.burak);
  const n = c.sayi("oda");
  c.gonder({ tip: "rolDuzenle", id: "uye", izinler: ["kanalGor", "yonetici", "uyeAt"] });
  // n messages had arrived before the edit, so index n is the first one after it.
  await c.sirada("oda", n);
  // yonetici falls away because Burak does not hold it. Sorting keeps the check independent of the
  // stored order.
  expect([...(kulup().roller[1] as { izinler: string[] }).izinler].sort()).toEqual(["kanalGor", "uyeAt"]);
});

describe("picture routes", () => {
  const yukle = (yol: string, sorgu: Record<string, string>, govde: Buffer | string) =>
    fetch(`${hizmet.adres}/hesap/${yol}?${new URLSearchParams({ sunucu: ORNEK.kulup, ...sorgu })}`, {
      method: "POST",
      headers: { authorization: `Bearer ${dunya.oturumAc(ORNEK.ayse).jeton}`, "content-type": "image/png" },
      body: typeof govde === "string" ? govde : new Uint8Array(govde),
    });
  it("send the server state again after an icon, a banner, an alignment and an emoji", async () => {
    const c = await gir(ORNEK.cem);
    // Each of the four changes must bring one more oda message, awaited at n, n + 1, n + 2 and n +
    // 3.
    const n = c.sayi("oda");
    expect((await yukle("sunucu-simge", {}, KUCUK_PNG)).status).toBe(200);
    await c.sirada("oda", n);
    expect((await yukle("sunucu-afisi", { hiza: "50,50,100" }, KUCUK_PNG)).status).toBe(200);
    const oda = await c.sirada("oda", n + 1);
    expect(JSON.stringify(oda)).toContain('"hiza":"50,50,100"');
    const h = await fetch(`${hizmet.adres}/hesap/sunucu-afis-hizala`, {
      method: "POST",
      headers: { authorization: `Bearer ${dunya.oturumAc(ORNEK.ayse).jeton}`, "content-type": "application/json" },
      body: JSON.stringify({ sunucu: ORNEK.kulup, hiza: "10,20,150" }),
    });
    expect(h.status).toBe(200);
    expect(JSON.stringify(await c.sirada("oda", n + 2))).toContain("10,20,150");
    expect((await yukle("sunucu-emoji", { ad: "yeni", tur: "emoji" }, KUCUK_PNG)).status).toBe(200);
    await c.sirada("oda", n + 3);
  });
  it("the banner route takes more than a picture's 256 KiB, and still refuses what is not a picture", async () => {
    // The file still begins with a real picture, and 307,200 zero bytes push it past the 262,144
    // of 256 KiB.
    const buyuk = Buffer.concat([KUCUK_PNG, Buffer.alloc(300 * 1024)]);
    expect((await yukle("sunucu-simge", {}, buyuk)).status).toBe(413);
    const afis = await yukle("sunucu-afisi", {}, buyuk);
    expect(afis.status).toBe(200);
    // The request still declares image/png, so the refusal has to come from the content itself.
    expect((await yukle("sunucu-afisi", {}, "duz metin")).status).toBe(400);
  });
});
