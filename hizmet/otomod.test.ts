// Over real sockets: the lists and settings stay with those who may see them, AutoMod blocks
// and exempts, a webhook's address posts until "New URL" replaces it, level settings go out.
import { describe, expect, it } from "vitest";
import { ORNEK, type Nesne } from "./dunya";
import { dunya, gir, hizmet, hizmetKur, KUCUK_PNG } from "./soketSinamasi";

hizmetKur();

const mesajlar = (anahtar: string) => (dunya.sunucular.get(ORNEK.kulup)!.mesajlar.get(anahtar) ?? []).map((m) => m.metin);

it("every server's state carries level settings, off and without ranks", async () => {
  const c = await gir(ORNEK.cem, ORNEK.bos);
  expect(c.gelen.find((g) => g.tip === "oda")!.derece).toEqual({ acik: false, duyuru: false, rutbeler: [] });
});

// The request kind and the kind of its answer differ for three of the four: "yasaklar", for
// example, would be answered by "yasakListesi". The check therefore looks for the answer's name.
it.each(["denetim", "yasaklar", "davetler", "webhooklar"])("a member asking for %s gets hata, never the list", async (tip) => {
  const c = await gir(ORNEK.cem);
  c.gonder({ tip });
  await c.sirada("hata");
  expect(c.gelen.map((g) => g.tip)).not.toContain(tip === "denetim" ? "denetim" : tip === "yasaklar" ? "yasakListesi" : tip === "davetler" ? "davetListesi" : "webhookListesi");
});

describe("automatic moderation", () => {
  // Builds complete settings, with `a` overriding single fields. The level's built-in words apply
  // beside "elma*", so the harmless texts below must avoid both.
  const ayar = (a: Nesne) => ({ tip: "denetimAyarla", ayar: { acik: true, seviye: "hafif", eylem: "engelle", kanal: null, muaf: [], kelimeler: ["elma*"], ...a } });

  it("keeps the words as a list and blocks a member's suffixed form with a Turkish hata", async () => {
    const sahip = await gir(ORNEK.ayse);
    sahip.gonder(ayar({}));
    expect((await sahip.sirada("denetim")).ayar).toMatchObject({ kelimeler: ["elma*"], acik: true });
    const uye = await gir(ORNEK.cem);
    // The text is lowercased and split into words; "elmalar" starts with "elma", the pattern
    // without its star, so the message is caught.
    uye.gonder({ tip: "mesaj", anahtar: "k:sohbet", id: "0190f000-0000-7000-8000-000000000001", metin: "Elmalar geldi" });
    expect((await uye.sirada("hata")).mesaj).toBe("Mesajınız otomatik denetime takıldı.");
    uye.gonder({ tip: "mesaj", anahtar: "k:sohbet", id: "0190f000-0000-7000-8000-000000000002", metin: "armut geldi" });
    await uye.sirada("mesaj", 0, (m) => (m.mesaj as Nesne).metin === "armut geldi");
    expect(mesajlar("k:sohbet")).not.toContain("Elmalar geldi");
  });

  it("exempts the owner, moderators and exempt roles; 'bildir' posts and logs to the log channel", async () => {
    const sahip = await gir(ORNEK.ayse);
    sahip.gonder(ayar({ muaf: [] }));
    // The settings must be in force before anyone writes, so each change is followed by a wait for
    // its answer.
    await sahip.sirada("denetim");
    // "elma" itself matches "elma*", so only the exemption lets this through. The store is read
    // later, once Burak's message has come back.
    sahip.gonder({ tip: "mesaj", anahtar: "k:sohbet", id: "0190f000-0000-7000-8000-000000000010", metin: "elma sahibin" });
    const burak = await gir(ORNEK.burak);
    burak.gonder({ tip: "mesaj", anahtar: "k:sohbet", id: "0190f000-0000-7000-8000-000000000011", metin: "elma moderatörün" });
    await burak.sirada("mesaj", 0, (m) => (m.mesaj as Nesne).metin === "elma moderatörün");
    expect(mesajlar("k:sohbet")).toContain("elma sahibin");

    // `muaf` holds role ids; one shared id between it and the member's `roller` is enough to
    // exempt Cem.
    sahip.gonder(ayar({ muaf: ["uye"] }));
    // `sirada` hands nothing out, so the first "denetim" frame still counts. Skipping one gives
    // the answer to this second change, and skipping two the answer to the third.
    await sahip.sirada("denetim", 1);
    const cem = await gir(ORNEK.cem);
    cem.gonder({ tip: "mesaj", anahtar: "k:sohbet", id: "0190f000-0000-7000-8000-000000000012", metin: "elma muafın" });
    await cem.sirada("mesaj", 0, (m) => (m.mesaj as Nesne).metin === "elma muafın");

    // Emptying `muaf` puts Cem under the check again; while exempt, his next message would be
    // posted without a log entry.
    sahip.gonder(ayar({ muaf: [], eylem: "bildir", kanal: "yonetim" }));
    await sahip.sirada("denetim", 2);
    cem.gonder({ tip: "mesaj", anahtar: "k:sohbet", id: "0190f000-0000-7000-8000-000000000013", metin: "elmacık bildirilir" });
    // The log entry is the message marked `sistem`; once the owner has it, both channels can be
    // read from the store.
    await sahip.sirada("mesaj", 0, (m) => (m.mesaj as Nesne).sistem === true);
    expect(mesajlar("k:sohbet")).toContain("elmacık bildirilir");
    const kayit = dunya.sunucular.get(ORNEK.kulup)!.mesajlar.get("k:yonetim")!.at(-1)!;
    expect(kayit).toMatchObject({ sistem: true, ad: "Nuvar" });
    expect(String(kayit.metin)).toContain("elmacık bildirilir");
  });
});

describe("webhooks", () => {
  const post = (yol: string, govde: unknown) =>
    fetch(hizmet.adres + yol, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(govde) });

  it("a POST to the address posts its content in the webhook's channel; after New URL the old one is refused", async () => {
    const sahip = await gir(ORNEK.ayse);
    sahip.gonder({ tip: "webhookEkle", ad: "Webhook", kanal: "sohbet" });
    const adres = await sahip.sirada("webhookAdresi");
    const uye = await gir(ORNEK.cem);
    // What a joining member is sent does not include the address.
    expect(uye.sayi("webhookAdresi")).toBe(0);
    const r = await post(String(adres.yol), { content: "Derleme geçti" });
    expect(r.status).toBe(200);
    const m = (await uye.sirada("mesaj", 0, (x) => (x.mesaj as Nesne).metin === "Derleme geçti")).mesaj as Nesne;
    expect(m).toMatchObject({ kimden: "w:" + String(adres.id), ad: "Webhook", bot: true });
    // The same address with "/github" added also accepts a body that carries `text` in place of
    // `content`.
    expect((await post(String(adres.yol) + "/github", { text: "slack biçimi" })).status).toBe(200);

    sahip.gonder({ tip: "webhookYenile", id: adres.id });
    const yeni = await sahip.sirada("webhookAdresi", 1);
    expect(yeni.yol).not.toBe(adres.yol);
    // The old path answers 404 at once, the new one 200, and empty content 400. The store is
    // checked last, after a later post has gone through.
    expect((await post(String(adres.yol), { content: "eski" })).status).toBe(404);
    expect((await post(String(yeni.yol), { content: "yeni" })).status).toBe(200);
    expect((await post(String(yeni.yol), { content: "" })).status).toBe(400);
    expect(mesajlar("k:sohbet")).not.toContain("eski");
  });
});

it("picture limits follow the kind: a 300 KiB sticker goes in, the same emoji is refused", async () => {
  // The padding follows a complete small PNG, so the bytes still begin as a real picture and size
  // is what differs. 300 KiB lies above the emoji limit and below the sticker limit, while 520 KiB
  // is above both.
  const buyuk = new Uint8Array(Buffer.concat([KUCUK_PNG, Buffer.alloc(300 * 1024)]));
  const yukle = (tur: string, boyut = buyuk) =>
    fetch(`${hizmet.adres}/hesap/sunucu-emoji?${new URLSearchParams({ sunucu: ORNEK.kulup, ad: "buyuk_" + tur, tur })}`, {
      method: "POST",
      headers: { authorization: `Bearer ${dunya.oturumAc(ORNEK.ayse).jeton}`, "content-type": "image/png" },
      body: boyut,
    });
  expect((await yukle("emoji")).status).toBe(413);
  expect((await yukle("cikartma")).status).toBe(200);
  expect((await yukle("cikartma", new Uint8Array(Buffer.concat([KUCUK_PNG, Buffer.alloc(520 * 1024)])))).status).toBe(413);
});
