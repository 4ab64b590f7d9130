/*
 * Exercises the account routes, the public pictures and the fault switches over real HTTP, against
 * one service that all the tests share. A test usually signs in with jeton, sends its requests
 * through iste, and compares the answers or the service's own state in hizmet.dunya. Uploads and
 * messages stay in that state for later tests, so a test that could disturb others undoes its
 * change itself; fault switches are cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { hizmetBaslat, type Hizmet } from "./sunucu";
import { ORNEK, ORNEK_GIRISLER } from "./dunya";

let hizmet: Hizmet;
beforeAll(async () => {
  hizmet = await hizmetBaslat();
});
afterAll(() => hizmet.kapat());
// A switch left behind by a failed test would otherwise answer the next test's requests on the
// same path.
afterEach(() => hizmet.arizalar.temizle());

/**
 * Sends a POST when there is a body and a GET when there is none; raw bytes in `ham` win over
 * `govde`, which goes out as JSON. The answer is read as text and parsed where possible, so `json`
 * stays {} for a picture and a missing field reads as undefined instead of throwing.
 */
async function iste(yol: string, s: { jeton?: string; govde?: unknown; ham?: Uint8Array; tur?: string } = {}) {
  const basliklar: Record<string, string> = {};
  if (s.jeton) basliklar.authorization = `Bearer ${s.jeton}`;
  if (s.tur) basliklar["content-type"] = s.tur;
  const govde = s.ham ?? (s.govde === undefined ? undefined : JSON.stringify(s.govde));
  const c = await fetch(hizmet.adres + yol, { method: govde === undefined ? "GET" : "POST", headers: basliklar, body: govde as BodyInit | undefined });
  const metin = await c.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(metin);
  } catch {
    // bytes
  }
  return { kod: c.status, json, basliklar: c.headers, metin };
}

/**
 * Signs in anew on each call. The status is not checked: after a refused sign-in the result is
 * undefined, iste then sends no authorization header, and the failure shows up later as a 401.
 */
async function jeton(g = ORNEK_GIRISLER[0]): Promise<string> {
  const c = await iste("/hesap/giris", { govde: { eposta: g.eposta, sifre: g.sifre, dogrulama: true } });
  return c.json.jeton as string;
}

/**
 * The eight-byte PNG signature and two filler bytes: enough for the icon upload below to be
 * accepted, though not a drawable picture.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

describe("secrets", () => {
  it("keeps passwords only as scrypt digests and hands out a fresh random token per sign-in", async () => {
    const d = hizmet.dunya;
    for (const g of ORNEK_GIRISLER) {
      const h = d.epostadanHesap(g.eposta)!;
      expect(h.sifre.ozet.length).toBe(32);
      expect(JSON.stringify({ ...h, bildirimAyarlari: undefined })).not.toContain(g.sifre);
    }
    const [a, b] = [await jeton(), await jeton()];
    expect(a).not.toBe(b);
    // Measures the decoded bytes, since the base64url text itself is about a third longer.
    expect(Buffer.from(a, "base64url").length).toBe(32);
  });

  it("stops guessing after five wrong passwords", async () => {
    const g = { eposta: ORNEK_GIRISLER[3].eposta, sifre: "yanlis", dogrulama: true };
    const kodlar = [];
    // Sent one after another, so the order of the codes is certain: five times 401, then 429 on
    // the sixth try.
    for (let n = 0; n < 6; n++) kodlar.push((await iste("/hesap/giris", { govde: g })).kod);
    expect(kodlar).toEqual([401, 401, 401, 401, 401, 429]);
    // The failure count lives in the shared service and would outlast this test.
    hizmet.dunya.hataliGirisler.clear();
  });

  it("a mailed code dies after five wrong tries", async () => {
    const g = ORNEK_GIRISLER[2];
    // The answer is not used: the request is made for the code it leaves behind, which sonKod
    // reads from the service's state in place of a mailbox.
    await iste("/hesap/giris", { govde: { eposta: g.eposta, sifre: g.sifre, dogrulama: true } });
    const dogru = hizmet.dunya.sonKod(g.eposta, "giris")!;
    const cevaplar = [];
    for (let n = 0; n < 5; n++) cevaplar.push((await iste("/hesap/dogrula", { govde: { eposta: g.eposta, kod: "x" } })).json.hata);
    expect(cevaplar.at(-1)).toBe("Çok fazla yanlış kod denendi. Yeni kod isteyin.");
    // The right code is refused as well, which shows that the code itself is spent and not merely
    // that the guesses were wrong.
    expect((await iste("/hesap/dogrula", { govde: { eposta: g.eposta, kod: dogru } })).kod).toBe(400);
  });
});

describe("rights", () => {
  // Both rows expect the same answer, because the dispatcher ends up with no account in either
  // case and refuses before the route runs.
  it.each([
    ["a missing token", "/hesap/ben", undefined, 401, "Oturum geçersiz. Yeniden giriş yapın."],
    ["an unknown token", "/hesap/sunucular", "uydurma", 401, "Oturum geçersiz. Yeniden giriş yapın."],
  ])("refuses %s", async (_ad, yol, j, kod, hata) => {
    const c = await iste(yol, { jeton: j });
    expect([c.kod, c.json.hata]).toEqual([kod, hata]);
  });

  it("checks server rights: members, owner, and per-permission uploads", async () => {
    const burak = await jeton(ORNEK_GIRISLER[1]);
    // The same bytes are accepted from Ayşe further down, so this 403 comes from the caller's
    // rights and not from the picture.
    const simge = await iste(`/hesap/sunucu-simge?sunucu=${ORNEK.kulup}`, { jeton: burak, ham: PNG, tur: "image/png" });
    expect([simge.kod, simge.json.hata]).toEqual([403, "Sunucu simgesini değiştirme izniniz yok."]);
    const sil = await iste("/hesap/sunucu-sil", { jeton: burak, govde: { sunucu: ORNEK.kulup } });
    expect(sil.json.hata).toBe("Sunucuyu sadece sahibi silebilir.");
    // No file "x" exists, yet the answer is 403 and not 410: membership is checked before the file
    // is looked up.
    const yabanci = await iste(`/hesap/kanal-dosya/${ORNEK.bos}/x`, { jeton: burak });
    expect([yabanci.kod, yabanci.json.hata]).toEqual([403, "Bu sunucunun üyesi değilsiniz."]);
    const ayse = await jeton();
    expect((await iste(`/hesap/sunucu-simge?sunucu=${ORNEK.kulup}`, { jeton: ayse, ham: PNG, tur: "image/png" })).kod).toBe(200);
    expect(hizmet.dunya.sunucular.get(ORNEK.kulup)!.simge).toBe(1);
  });

  it("refuses an SVG that could run or reach out; serves pictures inert", async () => {
    const ayse = await jeton();
    const yukle = (svg: string) =>
      iste(`/hesap/sunucu-emoji?sunucu=${ORNEK.kulup}&ad=sekil&tur=emoji`, { jeton: ayse, ham: new TextEncoder().encode(svg), tur: "image/svg+xml" });
    // One sample for each ground of refusal: a script element, an event handler attribute, an
    // outside link, and embedded HTML.
    for (const kotu of [
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
      '<svg onload="alert(1)"></svg>',
      '<svg><image href="https://kotu.test/x.png"/></svg>',
      '<svg><foreignObject><div/></foreignObject></svg>',
    ]) {
      expect((await yukle(kotu)).json.hata).toBe("Bu SVG kullanılamaz (betik, dış bağlantı ya da gömülü HTML içeriyor).");
    }
    // "url(#g)" points inside the document itself, so a check that refused every "url(" would fail
    // here.
    const iyi = await yukle('<svg xmlns="http://www.w3.org/2000/svg"><circle r="4" fill="url(#g)"/></svg>');
    const emoji = iyi.json.emoji as { id: string };
    // Sent without a token: picture addresses are public, and the name is the server's id, a
    // hyphen and the emoji's id.
    const resim = await iste(`/resim/e/${ORNEK.kulup}-${emoji.id}?v=1`);
    expect(resim.basliklar.get("content-type")).toBe("image/svg+xml");
    expect(resim.basliklar.get("x-content-type-options")).toBe("nosniff");
    expect(resim.basliklar.get("content-security-policy")).toContain("sandbox");
  });

  it("serves the seeded emoji's picture as a PNG, an uploaded one's bytes, and none once deleted or never listed", async () => {
    const seed = await fetch(`${hizmet.adres}/resim/e/${ORNEK.kulup}-e1?v=1`);
    expect([seed.status, seed.headers.get("content-type")]).toEqual([200, "image/png"]);
    // Read as bytes with fetch directly, because iste decodes the body as text and that would
    // damage a PNG.
    const bayt = new Uint8Array(await seed.arrayBuffer());
    expect([...bayt.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The same picture every time.
    expect(new Uint8Array(await (await fetch(`${hizmet.adres}/resim/e/${ORNEK.kulup}-e1`)).arrayBuffer())).toEqual(bayt);
    // Two different misses: a known server without such an emoji, then a prefix that belongs to no
    // server.
    expect((await iste(`/resim/e/${ORNEK.kulup}-yok`)).kod).toBe(404);
    expect((await iste(`/resim/e/baska-e1`)).kod).toBe(404);

    const ayse = await jeton();
    const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><rect width="4" height="4"/></svg>');
    const yeni = (await iste(`/hesap/sunucu-emoji?sunucu=${ORNEK.kulup}&ad=kare&tur=emoji`, { jeton: ayse, ham: svg, tur: "image/svg+xml" })).json.emoji as { id: string };
    const yol = `/resim/e/${ORNEK.kulup}-${yeni.id}`;
    expect((await iste(yol)).metin).toContain("<rect");
    expect((await iste("/hesap/sunucu-emoji-sil", { jeton: ayse, govde: { sunucu: ORNEK.kulup, id: yeni.id } })).kod).toBe(200);
    // Stored bytes are looked up before the servers' emoji lists, so a deletion that only took the
    // emoji off its list would still answer 200 here.
    expect((await iste(yol)).kod).toBe(404);
  });

  // The paths fail at different points. "ben/x" has a part too many for its route, while "davet"
  // and "profil" may have several parts and are not stopped by that count. In the last one fetch
  // itself resolves "%2e%2e" as a step up, so what is sent is "/hesap/", whose empty part is
  // refused.
  it.each(["/hesap/davet/..%2Fcikis", "/hesap/ben/x", "/hesap/profil/a/b", "/hesap/dosya/%2e%2e"])("answers %s with not found", async (yol) => {
    expect((await iste(yol, { jeton: await jeton() })).kod).toBe(404);
  });

  it("answers a browser's preflight for the bearer header", async () => {
    // A browser sends its preflight without the bearer token, so this has to succeed with no
    // sign-in.
    const c = await fetch(hizmet.adres + "/hesap/ben", { method: "OPTIONS" });
    expect(c.status).toBe(204);
    expect(c.headers.get("access-control-allow-headers")).toContain("authorization");
  });
});

describe("fault switches", () => {
  it("delays, counts uses and lets the newest switch win", async () => {
    hizmet.arizalar.hataVer("/hesap/ayarlar", 500, { hata: "eski" });
    // Set later, so it answers first, but for one use only: the first request gets 503 and the
    // second falls back to the older 500.
    hizmet.arizalar.hataVer("/hesap/ayarlar", 503, { hata: "yeni" }, { kez: 1 });
    expect((await iste("/hesap/ayarlar")).kod).toBe(503);
    expect((await iste("/hesap/ayarlar")).kod).toBe(500);
    hizmet.arizalar.temizle();
    hizmet.arizalar.geciktir("/hesap/ayarlar", 120, { yontem: "GET" });
    const bas = Date.now();
    expect((await iste("/hesap/ayarlar")).json).toEqual({ sifreSifirlama: true });
    // The bound lies 20 ms under the 120 ms delay to leave room for timer and clock rounding.
    expect(Date.now() - bas).toBeGreaterThanOrEqual(100);
  });

  it("withholds an answer until released", async () => {
    hizmet.arizalar.tut("/hesap/ayarlar", { kez: 1 });
    // Not awaited yet: the answer is held back, so waiting here would never reach the release.
    const p = iste("/hesap/ayarlar");
    // Makes sure the request has arrived and is being held; a release before that would prove
    // nothing.
    await vi.waitFor(() => expect(hizmet.arizalar.tutulanSayisi).toBe(1));
    hizmet.arizalar.birak();
    expect((await p).kod).toBe(200);
  });
});

describe("private conversations inside a server", () => {
  it("files go under the server socket's key, reach the summaries, and only the two members download them", async () => {
    const [ayse, burak] = [await jeton(), await jeton(ORNEK_GIRISLER[1])];
    const yukle = await iste(
      `/hesap/kanal-dosya?sunucu=${ORNEK.kulup}&anahtar=o%3Ah%3Aburak&mesaj=m-ozel-1&ad=not.txt&tur=text%2Fplain&kimeAd=`,
      { jeton: ayse, ham: new TextEncoder().encode("gizli"), tur: "application/octet-stream" },
    );
    expect(yukle.kod).toBe(200);
    const mesaj = yukle.json.mesaj as { konu: string; kime: string; dosya: { id: string } };
    // The upload named only the other side, "o:h:burak"; the stored key names both, so the two
    // members share one history.
    expect([mesaj.konu, mesaj.kime]).toEqual(["o:h:ayse|h:burak", "h:burak"]);
    expect(hizmet.dunya.sunucular.get(ORNEK.kulup)!.mesajlar.get("o:h:ayse|h:burak")!.at(-1)!.id).toBe("m-ozel-1");

    const ozet = await iste("/hesap/sunucu-ozetleri", { jeton: burak, govde: { okundu: { [ORNEK.kulup]: {} } } });
    const ozeller = (ozet.json.ozetler as Record<string, { ozeller: Record<string, Record<string, unknown>> }>)[ORNEK.kulup].ozeller;
    // Burak's summary lists the conversation under the other person's bare name, and `benden` is
    // false because Ayşe sent the last message.
    expect(Object.keys(ozeller)).toEqual(["ayse"]);
    expect([ozeller.ayse.kimlik, ozeller.ayse.benden]).toEqual(["ayse", false]);

    const yol = `/hesap/kanal-dosya/${ORNEK.kulup}/${mesaj.dosya.id}`;
    expect((await iste(yol, { jeton: burak })).metin).toBe("gizli");
    // Cem, a member outside the conversation (he signs in only with a mailed code: a session is opened directly).
    expect((await iste(yol, { jeton: hizmet.dunya.oturumAc(ORNEK.cem).jeton })).kod).toBe(403);
  });
});

describe("direct-message files", () => {
  it("answers a retried upload under the same id with the stored copy, storing it once", async () => {
    const ayse = await jeton();
    const gonder = () =>
      iste(`/hesap/dosya?kime=${ORNEK.burak}&mesaj=m-dm-tekrar&ad=a.txt&tur=text%2Fplain`, { jeton: ayse, ham: new TextEncoder().encode("bir"), tur: "application/octet-stream" });
    const [ilk, tekrar] = [await gonder(), await gonder()];
    expect([ilk.kod, tekrar.kod]).toEqual([200, 200]);
    // Each upload builds a message with a new file id and time, so full equality shows that the
    // second answer is the stored copy.
    expect(tekrar.json.mesaj).toEqual(ilk.json.mesaj);
    const cift = hizmet.dunya.ozelMesajlar.get(`${ORNEK.ayse}|${ORNEK.burak}`)!;
    expect(cift.filter((m) => m.id === "m-dm-tekrar")).toHaveLength(1);
    // Another sender cannot take the id over.
    const burak = await jeton(ORNEK_GIRISLER[1]);
    // Same conversation and same message id, but a different sender, so it does not pass as a
    // retry.
    const baska = await iste(`/hesap/dosya?kime=${ORNEK.ayse}&mesaj=m-dm-tekrar&ad=b.txt`, { jeton: burak, ham: new TextEncoder().encode("iki") });
    expect(baska.kod).toBe(400);
  });

  it("keeps a forwarded copy in its wire form and refuses one that is not", async () => {
    const ayse = await jeton();
    const yukle = (ilet: unknown, id: string) =>
      iste(`/hesap/dosya?kime=${ORNEK.burak}&mesaj=${id}&ad=a.txt&ilet=${encodeURIComponent(JSON.stringify(ilet))}`, { jeton: ayse, ham: new TextEncoder().encode("bir") });
    // `fazla` is not a member of the wire form and must be missing from the stored copy.
    const iyi = await yukle({ ad: "Cem", yer: "#genel", zaman: 5, metin: "x", fazla: "<b>" }, "m-ilet-iyi");
    expect(iyi.kod).toBe(200);
    expect((iyi.json.mesaj as Record<string, unknown>).ilet).toEqual({ ad: "Cem", yer: "#genel", zaman: 5, metin: "x" });
    // In turn: an object without `zaman`, an array, and a bare string.
    for (const [n, ilet] of [{ ad: "Cem", yer: "#genel", metin: "x" }, ["x"], "x"].entries()) {
      expect((await yukle(ilet, `m-ilet-kotu-${n}`)).kod).toBe(400);
    }
    expect(hizmet.dunya.ozelMesajBul("m-ilet-kotu-0")).toBeUndefined();
  });
});

describe("server overviews", () => {
  it("counts unread mentions as the news does: the member's key, @herkes, its names", async () => {
    const s = hizmet.dunya.sunucular.get(ORNEK.kulup)!;
    // Taken before the messages are stored, so a read mark of sonra - 1 is older than all three,
    // even within one millisecond.
    const sonra = Date.now();
    for (const [id, metin] of [["m-bahs-1", "@herkes toplantı"], ["m-bahs-2", "@burak bakar mısın"], ["m-bahs-3", "@buraktan haber yok"]]) {
      hizmet.merkez.mesajSakla(s, "k:sohbet", { id, konu: "k:sohbet", kimden: "h:cem", ad: "Cemo", metin, zaman: Date.now() });
    }
    const say = async (g: (typeof ORNEK_GIRISLER)[number], isaret: number) => {
      const c = await iste("/hesap/sunucu-ozetleri", { jeton: await jeton(g), govde: { okundu: { [ORNEK.kulup]: { "k:sohbet": isaret } } } });
      return (c.json.ozetler as Record<string, { yazilar: Record<string, { bahsetme: number }> }>)[ORNEK.kulup].yazilar.sohbet.bahsetme;
    };
    expect(await say(ORNEK_GIRISLER[1], sonra - 1)).toBe(2);
    // Ayşe's seeded mention counts while unread.
    expect(await say(ORNEK_GIRISLER[0], 0)).toBe(2);
    expect(await say(ORNEK_GIRISLER[0], sonra - 1)).toBe(1);
  });

  it("gives one announcements entry, the latest of all announcement channels", async () => {
    const s = hizmet.dunya.sunucular.get(ORNEK.kulup)!;
    const enYeni = Number(s.mesajlar.get("k:duyurular")!.at(-1)!.zaman);
    // A second announcement channel, listed after the first, whose last message is older.
    s.yazilar.push({ id: "eski-duyurular", ad: "eski", anons: true, son: 0 });
    // One second older than the newest post, so taking the last listed channel instead of the
    // latest message would give the wrong time.
    hizmet.dunya.kanalMesajiEkle(s, "k:eski-duyurular", { id: "m-eski", konu: "k:eski-duyurular", kimden: "h:ayse", metin: "x", zaman: enYeni - 1000 });
    try {
      const c = await iste("/hesap/sunucu-ozetleri", { jeton: await jeton(), govde: { okundu: { [ORNEK.kulup]: {} } } });
      const yazilar = (c.json.ozetler as Record<string, { yazilar: Record<string, { son: number }> }>)[ORNEK.kulup].yazilar;
      expect(yazilar.anons.son).toBe(enYeni);
    } finally {
      // Takes off the channel pushed above, which must still be the last in the list; in
      // `finally`, so a failed check leaves no extra channel behind.
      s.yazilar.pop();
      s.mesajlar.delete("k:eski-duyurular");
    }
  });
});
