/*
 * Runs the account client against a service started for each test, and swaps in a scripted
 * transport where the exact request matters or a reply has to be made up. `istemci` builds a
 * client on the running service, `girisli` signs one in, and `hata` turns an expected rejection
 * into a value that can be examined. Faulty replies come from the switches in `hizmet.arizalar`,
 * keyed by path and set before the call they should hit. Mailed codes are read straight from
 * `hizmet.dunya`, after the call that leads to them has been awaited.
 */
import { gizle } from "../olcum";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { hizmetBaslat, type Hizmet } from "../../hizmet/sunucu";
import { ORNEK, ORNEK_GIRISLER, uuid7 } from "../../hizmet/dunya";
import { Adres, YEDEK_SUNUCU } from "./adres";
import { HesapIstemcisi, CevapBicimHatasi } from "./hesapIstemcisi";
import { HesapBilgisi, SunucuOzeti } from "./hesapKayitlari";
import { GecersizYolHatasi } from "./hesapYolu";
import {
  type Basliklar,
  HttpAkisCevabi,
  HttpCevap,
  type HttpIstemcisi,
  YerelHttp,
  zamanAsimiMi,
} from "./http";
import { SunucuHatasi } from "./sunucuHatasi";
import { JsonTurHatasi } from "../tavik_ortak/jsonHatalari";
import { KullaniciDurumu } from "../tavik_ortak/modeller/sayimlar";
import { OzelDurum } from "../tavik_ortak/modeller/varlik";

/**
 * The second sample login is skipped here and used below as `ORNEK_GIRISLER[1]`. Cem's sign-in is
 * refused until a code is confirmed and Deniz's account is deactivated, so `girisli` works for
 * neither of them.
 */
const [AYSE, , CEM, DENIZ] = ORNEK_GIRISLER;

// Every test gets a freshly seeded service: what one test changes (accounts,
// sessions, fault switches, withheld answers, uploads) dies with its service.
let hizmet: Hizmet;

beforeEach(async () => {
  hizmet = await hizmetBaslat();
});

afterEach(async () => {
  await hizmet.kapat();
});

/**
 * Each client gets its own `Adres`, because a reply can move that object to the backup host and a
 * shared one would carry the move over to other clients.
 */
function istemci(secenek: { jeton?: string; http?: HttpIstemcisi } = {}): HesapIstemcisi {
  return new HesapIstemcisi(new Adres(hizmet.adres), secenek);
}

/**
 * Every call signs in anew and so opens a further session, even for the same account; the session
 * test depends on that.
 */
async function girisli(g = AYSE): Promise<HesapIstemcisi> {
  const i = istemci();
  await i.giris(g.eposta, g.sifre);
  return i;
}

/**
 * Callers cast the returned value, and a cast checks nothing at run time, so tests that care about
 * the class also assert `toBeInstanceOf`.
 */
async function hata(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // This stands after the try block on purpose: thrown inside it, the error would be caught and
  // returned as if it were the expected failure.
  throw new Error("the call did not fail");
}

/** An HTTP port that records requests and answers from a script. */
class KayitliHttp implements HttpIstemcisi {
  /**
   * Requests in the order they were made. An empty list after a failed call proves that the client
   * refused before sending anything.
   */
  istekler: { yontem: string; adres: string; basliklar: Basliklar; govde?: string }[] = [];
  /**
   * The script is asked once per request and gets the parsed address, so the address must be
   * absolute; `new URL` throws on a relative one.
   */
  constructor(private readonly _cevap: (adres: URL) => { kod: number; govde: string }) {}
  async istek(yontem: string, adres: string | URL, s: { basliklar?: Basliklar; govde?: Uint8Array } = {}) {
    // Recorded before the answer is made, so refused requests show up too. A missing body stays
    // undefined, while an empty byte array is truthy and decodes to an empty text, which lets a
    // test tell the two apart.
    this.istekler.push({
      yontem,
      adres: String(adres),
      basliklar: s.basliklar ?? {},
      govde: s.govde && new TextDecoder().decode(s.govde),
    });
    const c = this._cevap(new URL(adres));
    return new HttpCevap(c.kod, new TextEncoder().encode(c.govde));
  }
  async akisIstek(yontem: string, adres: string | URL, basliklar: Basliklar) {
    this.istekler.push({ yontem, adres: String(adres), basliklar });
    const c = this._cevap(new URL(adres));
    // The status is available before the body is read, as with a real stream. The body arrives as
    // one single chunk, which has zero length when the scripted text is empty.
    return new HttpAkisCevabi(
      c.kod,
      (async function* () {
        yield new TextEncoder().encode(c.govde);
      })(),
    );
  }
  kapat() {}
}

describe("request core", () => {
  it("signs in, keeps the token as bearer and reads the account record", async () => {
    const i = istemci();
    // `giris` resolves to the account record and keeps the token in the client as a side effect,
    // which the later `ben` call relies on.
    const hesap = await i.giris(AYSE.eposta, AYSE.sifre);
    expect(hesap).toBeInstanceOf(HesapBilgisi);
    expect(hesap.id).toBe(ORNEK.ayse);
    expect(hesap.durum).toBe(KullaniciDurumu.cevrimici);
    expect(hesap.ozelDurum).toBeInstanceOf(OzelDurum);
    expect(i.jeton).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(i.basliklar().authorization).toBe(`Bearer ${i.jeton}`);
    expect((await i.ben()).eposta).toBe(AYSE.eposta);
    // The token is no enumerable member: encoding or logging the client leaves it out.
    expect(JSON.stringify(i)).not.toContain(i.jeton!);
    expect(Object.values(i)).not.toContain(i.jeton);
    // The token is a registered secret: a text carrying it bare is scrubbed.
    expect(gizle(`oturum ${i.jeton} acildi`)).toBe("oturum *** acildi");
  });

  // The last two columns are the expected `dogrulama` and `durduruldu` flags. Both 403 rows share
  // a status, so only the flags tell a pending verification from a deactivated account. An
  // undefined message means the text is not checked.
  it.each([
    ["wrong password", { eposta: AYSE.eposta, sifre: "yanlis-sifre" }, 401, "E-posta ya da şifre yanlış.", false, false],
    ["verification required", { eposta: CEM.eposta, sifre: CEM.sifre }, 403, undefined, true, false],
    ["deactivated account", { eposta: DENIZ.eposta, sifre: DENIZ.sifre }, 403, undefined, false, true],
  ])("a refusal of sign-in (%s) is a SunucuHatasi with its flags", async (_ad, g, kod, mesaj, dogrulama, durduruldu) => {
    const i = istemci();
    const e = (await hata(i.giris(g.eposta, g.sifre))) as SunucuHatasi;
    expect(e).toBeInstanceOf(SunucuHatasi);
    expect(e.kod).toBe(kod);
    if (mesaj) expect(e.mesaj).toBe(mesaj);
    expect(e.dogrulama).toBe(dogrulama);
    expect(e.durduruldu).toBe(durduruldu);
    // A refused sign-in must leave the client without a token, or later calls would look signed
    // in.
    expect(i.jeton).toBeUndefined();
  });

  it("finishes the mailed-code flows: verification and reopening", async () => {
    const i = istemci();
    // The refusal is awaited before a code is looked up, so the service has finished handling this
    // sign-in when `sonKod` reads the code for the address and purpose.
    await hata(i.giris(CEM.eposta, CEM.sifre));
    const yanlis = (await hata(i.dogrula(CEM.eposta, "000000x"))) as SunucuHatasi;
    expect(yanlis.mesaj).toBe("Kod yanlış.");
    // A wrong try does not end the flow: the right code is still accepted afterwards. As with
    // `giris`, the record is returned and the token is kept.
    const cem = await i.dogrula(CEM.eposta, hizmet.dunya.sonKod(CEM.eposta, "giris")!);
    expect(cem.id).toBe(ORNEK.cem);
    expect(i.jeton).toBeDefined();

    // A separate client, so that Cem's token plays no part in reopening Deniz's account.
    const j = istemci();
    await hata(j.giris(DENIZ.eposta, DENIZ.sifre));
    expect((await j.hesapAc(DENIZ.eposta, hizmet.dunya.sonKod(DENIZ.eposta, "hesapAc")!)).id).toBe(ORNEK.deniz);
  });

  it("without a token sends no authorization header and is refused with 401", async () => {
    const i = istemci();
    expect(i.basliklar("application/json")).toEqual({ "content-type": "application/json" });
    const e = (await hata(i.ben())) as SunucuHatasi;
    expect(e.kod).toBe(401);
    expect(e.mesaj).toBe("Oturum geçersiz. Yeniden giriş yapın.");
  });

  it("reads an empty 200 reply as an empty object", async () => {
    // Fault switches take the full path, while the client's `istek` takes it without the prefix:
    // `ayarlar` reaches the service as `/hesap/ayarlar`.
    hizmet.arizalar.hataVer("/hesap/ayarlar", 200, "");
    expect(await istemci().istek("ayarlar")).toEqual({});
  });

  // Without a `hata` text the message is built from the status, so 404 gives "HTTP 404". A flag
  // counts only as the boolean true: `dogrulama: "true"` in the fourth row reads as false.
  it.each([
    ["404 without hata", 404, { x: 1 }, "HTTP 404", false, false],
    ["403 with hata and durduruldu", 403, { hata: "Kapalı.", durduruldu: true }, "Kapalı.", false, true],
    ["400 with dogrulama true", 400, { hata: "Kod.", dogrulama: true }, "Kod.", true, false],
    ["401 with dogrulama as a text", 401, { hata: "X", dogrulama: "true" }, "X", false, false],
    ["500 with an empty body", 500, "", "HTTP 500", false, false],
  ])("a refusal (%s) carries status, message and flags", async (_ad, kod, govde, mesaj, dogrulama, durduruldu) => {
    hizmet.arizalar.hataVer("/hesap/ben", kod, govde as Record<string, unknown>);
    // The fault is already set when `girisli` signs in, but it is bound to `/hesap/ben`, so the
    // sign-in itself is not affected.
    const e = (await hata((await girisli()).ben())) as SunucuHatasi;
    expect(e).toBeInstanceOf(SunucuHatasi);
    expect([e.kod, e.mesaj, e.dogrulama, e.durduruldu]).toEqual([kod, mesaj, dogrulama, durduruldu]);
  });

  it("a broken or foreign body is a format error, never a success", async () => {
    const i = await girisli();
    hizmet.arizalar.bozukGovde("/hesap/ben");
    expect(await hata(i.ben())).toBeInstanceOf(CevapBicimHatasi);
    // On this path unreadable JSON wins over the status: the 502 ends as a `SyntaxError`, not as a
    // `SunucuHatasi`. Uploads differ and report "HTTP 502" for such a body.
    hizmet.arizalar.hataVer("/hesap/sunucular", 502, "<html><body>Bad gateway</body></html>");
    const e = await hata(i.sunucular());
    expect(e).toBeInstanceOf(SyntaxError);
    // A JavaScript engine's own JSON error may quote part of its input, so the message is checked
    // for text from the body.
    expect((e as Error).message).not.toContain("Bad gateway");
    // Valid JSON, but an array where an object is expected, so the type check fails and not the
    // parser.
    hizmet.arizalar.hataVer("/hesap/oturumlar", 200, "[1,2]");
    expect(await hata(i.oturumlar())).toBeInstanceOf(JsonTurHatasi);
  });

  it("a required member missing from a success fails with a type error", async () => {
    const i = await girisli();
    // The session list is required, so an empty object is an error here, whereas `yetkiler` and
    // `arkadaslar` read absent lists as empty.
    hizmet.arizalar.hataVer("/hesap/oturumlar", 200, {});
    expect(await hata(i.oturumlar())).toBeInstanceOf(JsonTurHatasi);
    // The reply has an account record but no `jeton`. `kayit` accepts a record with the same
    // members further down, so it is the missing token that makes the sign-in fail.
    hizmet.arizalar.hataVer("/hesap/giris", 200, { hesap: { eposta: "a", ad: "b", durum: "cevrimici" } });
    const j = istemci();
    expect(await hata(j.giris("a@b.c", "12345678"))).toBeInstanceOf(JsonTurHatasi);
    expect(j.jeton).toBeUndefined();
  });

  it("carries out the endpoint move in a reply, even in a refusal", async () => {
    const adres = new Adres();
    const gorulen: boolean[] = [];
    // The listener must see the state after the move: `yedekte` is already true when it is called.
    adres.degisti = (o) => gorulen.push(o.yedekte);
    // The move arrives in a 500 reply, so the client has to apply it before it turns the status
    // into an error; otherwise the refusal would hide the new address.
    const http = new KayitliHttp(() => ({ kod: 500, govde: JSON.stringify({ sunucuDegisti: { adres: YEDEK_SUNUCU } }) }));
    const i = new HesapIstemcisi(adres, { http });
    expect(await hata(i.ben())).toBeInstanceOf(SunucuHatasi);
    expect(adres.yedekte).toBe(true);
    expect(gorulen).toEqual([true]);
    // The next request goes to the backup host.
    await hata(i.ben());
    // Index 0 is the request that brought the move; index 1 is the first one sent after it.
    expect(new URL(http.istekler[1].adres).host).toBe(new URL(YEDEK_SUNUCU).host);

    // A move whose `adres` is a number is rejected as a type error even though the status is 200.
    const bozuk = new HesapIstemcisi(new Adres(), {
      http: new KayitliHttp(() => ({ kod: 200, govde: '{"sunucuDegisti":{"adres":5}}' })),
    });
    expect(await hata(bozuk.ben())).toBeInstanceOf(JsonTurHatasi);
  });

  it("a withheld answer fails with the time-out, and the token never shows in the error", async () => {
    const i = await girisli();
    // A second client borrows the token and has a limit of 150, so the withheld answer ends
    // quickly while the sign-in ran on the first client's own transport.
    const kisa = istemci({ jeton: i.jeton, http: new YerelHttp({ baglantiSuresi: 150 }) });
    hizmet.arizalar.tut("/hesap/ben");
    const e = (await hata(kisa.ben())) as Error;
    expect(zamanAsimiMi(e)).toBe(true);
    // Message and stack are both searched, since either can end up in a log.
    expect(String(e) + (e.stack ?? "")).not.toContain(i.jeton!);
  });

  it("a closed client fails requests in flight and later ones", async () => {
    const i = await girisli();
    hizmet.arizalar.tut("/hesap/ben");
    // Not awaited yet, but `hata` attaches its handler at once. A bare promise would reject with
    // no handler when the client closes, and the test run would report an unhandled rejection.
    const bekleyen = hata(i.ben());
    // The short pause lets the request leave first; without it the test could end up closing the
    // client before anything is in flight.
    await new Promise((r) => setTimeout(r, 30));
    i.kapat();
    expect(await bekleyen).toBeInstanceOf(Error);
    expect(await hata(i.sunucular())).toBeInstanceOf(Error);
  });
});

describe("paths", () => {
  // The code must fit as a whole: `Ab3dE6gH9` has nine characters and is refused, while the eight
  // of `Nn0tR3al`, used further down, pass this check and are turned down by the service. Slashes,
  // question marks and percent signs are refused even in a text of fitting length.
  it.each(["../cikis", "..", "abc", "Ab3dE6g/", "Ab3dE6gH?x=1", "Ab3d%2e%2e", "Ab3dE6gH9", ""])(
    "refuses the invite code %j before any request",
    async (kod) => {
      const http = new KayitliHttp(() => ({ kod: 200, govde: "{}" }));
      const i = new HesapIstemcisi(new Adres(hizmet.adres), { http });
      // The scripted transport would answer 200, so a path error can only come from the client's
      // own check.
      expect(await hata(i.davetBilgisi(kod))).toBeInstanceOf(GecersizYolHatasi);
      expect(await hata(i.davetleKatil(kod))).toBeInstanceOf(GecersizYolHatasi);
      expect(http.istekler).toEqual([]);
    },
  );

  // `%2e%2e` is listed beside the plain dots because URL parsing treats encoded dot segments like
  // `..`, which would change the path.
  it.each(["../ben", "a/b", "a b", "%2e%2e", "x?y", "ü"])("refuses the account id %j in a profile path", async (id) => {
    const http = new KayitliHttp(() => ({ kod: 200, govde: "{}" }));
    expect(await hata(new HesapIstemcisi(new Adres(hizmet.adres), { http }).profil(id))).toBeInstanceOf(GecersizYolHatasi);
    expect(http.istekler).toEqual([]);
  });

  // Download paths may contain slashes, so the check has to work on the parts: an empty part, a
  // dot part, an encoded one or a `#` makes the whole path invalid.
  it.each(["dosya/../cikis", "kanal-dosya//x", "dosya/%2e%2e", "dosya/x#y", "./ben"])(
    "refuses the download path %j before any request",
    async (yol) => {
      const http = new KayitliHttp(() => ({ kod: 200, govde: "" }));
      const i = new HesapIstemcisi(new Adres(hizmet.adres), { http });
      expect(await hata(i.indir(yol, () => undefined))).toBeInstanceOf(GecersizYolHatasi);
      expect(http.istekler).toEqual([]);
    },
  );

  it("puts query values into the query only, encoded", async () => {
    const http = new KayitliHttp(() => ({ kod: 200, govde: '{"uygun":true}' }));
    // Put in raw, this name would split into two parameters, `ad=a` and `b=c/../d`. Encoded, it
    // comes back as the single value of `ad`.
    await new HesapIstemcisi(new Adres(hizmet.adres), { http }).kullaniciAdiUygun("a&b=c/../d");
    const u = new URL(http.istekler[0].adres);
    expect(u.pathname).toBe("/hesap/kullanici-adi");
    expect([...u.searchParams]).toEqual([["ad", "a&b=c/../d"]]);
  });
});

describe("sign-in, registration and the account", () => {
  it("registration with a mailed code returns nothing and keeps the token; the code signs in", async () => {
    // The old token is a marker: it must survive `kayit`, which waits for a code here, and be
    // replaced once `dogrula` signs in.
    const i = istemci({ jeton: "eski" });
    const eposta = `yeni${Date.now()}@nuvar.test`;
    expect(await i.kayit(eposta, "uzun-sifre-9", "Yeni Kişi", "yeni_kisi")).toBeUndefined();
    expect(i.jeton).toBe("eski");
    // Asking again so soon after registration may be refused with 429, and both outcomes are fine.
    // A refusal with another status still fails the test.
    await i.dogrulamaKodu(eposta).catch((e: SunucuHatasi) => expect(e.kod).toBe(429));
    const h = await i.dogrula(eposta, hizmet.dunya.sonKod(eposta)!);
    expect(h.kullaniciAdi).toBe("yeni_kisi");
    expect(i.jeton).not.toBe("eski");
    expect(await i.kullaniciAdim()).toBe("yeni_kisi");
  });

  // Only `dogrulama: true` means that a code is pending. With false, or with the member missing as
  // in the third row, the reply's token is taken over.
  it.each([
    [{ dogrulama: true }, undefined],
    [{ dogrulama: false, jeton: "j1", hesap: { eposta: "a@b.c", ad: "A", durum: "bosta" } }, "j1"],
    [{ jeton: "j2", hesap: { eposta: "a@b.c", ad: "A", durum: "bosta" } }, "j2"],
  ])("kayit with reply %j leaves the token %j", async (cevap, jeton) => {
    const i = new HesapIstemcisi(new Adres(hizmet.adres), { http: new KayitliHttp(() => ({ kod: 200, govde: JSON.stringify(cevap) })) });
    await i.kayit("a@b.c", "12345678", "A", "a");
    expect(i.jeton).toBe(jeton);
  });

  it("password reset signs in with the new password", async () => {
    const i = istemci();
    expect(await i.sifreSifirlamaAcik()).toBe(true);
    const g = ORNEK_GIRISLER[1];
    await i.sifreUnuttum(g.eposta);
    await i.sifreSifirla(g.eposta, hizmet.dunya.sonKod(g.eposta, "sifre")!, "yepyeni-sifre");
    // A fresh client proves that the new password itself works, apart from the session the reset
    // gave to `i`.
    await istemci().giris(g.eposta, "yepyeni-sifre");
    // `i` never called `giris`, so this change runs on the session left by the reset. It also puts
    // the sample password back.
    await i.sifreDegistir("yepyeni-sifre", g.sifre);
    const eski = (await hata(i.sifreDegistir("yanlis", "baska-sifre"))) as SunucuHatasi;
    expect(eski.mesaj).toBe("Şu anki şifre yanlış.");
  });

  it("user name: checked by a GET query, changed by a POST body", async () => {
    const i = await girisli();
    // Her own current name counts as available, while Burak's is taken. Being taken gives no
    // `hata` text; a malformed name such as `x` does.
    expect(await i.kullaniciAdiUygun("ayse")).toEqual({ uygun: true, hata: undefined });
    expect(await i.kullaniciAdiUygun("burak")).toEqual({ uygun: false, hata: undefined });
    expect((await i.kullaniciAdiUygun("x")).hata).toMatch(/^Ad 2-32/);
    // The service returns the name as stored, here in lower case, so callers should use the result
    // and not their input.
    expect(await i.kullaniciAdiDegistir("Ayse_Y")).toBe("ayse_y");
    await i.kullaniciAdiDegistir("ayse");
  });

  it("lists sessions and ends the others", async () => {
    const a = await girisli();
    const b = await girisli();
    const liste = await a.oturumlar();
    // `bu` marks the session that asks, so exactly one entry has it although the same account is
    // signed in twice.
    expect(liste.filter((o) => o.bu)).toHaveLength(1);
    expect(liste.length).toBeGreaterThanOrEqual(2);
    expect(liste[0]).toMatchObject({ id: expect.any(String), cihaz: expect.stringContaining("Nuvar"), tur: expect.any(String) });
    await a.oturumlariKapat();
    expect(((await hata(b.ben())) as SunucuHatasi).kod).toBe(401);
    // No assertion is needed: this call would throw if the caller's own session had been ended
    // with the others.
    await a.ben();
  });

  it("authorised apps skip elements without an app object; absent list is empty", async () => {
    const i = await girisli();
    expect((await i.yetkiler()).map((y) => [y.id, y.dogrulandi, y.kapsam])).toEqual([["takvim", true, ["identify", "email", "servers"]]]);
    // The first element has no `uygulama` and the second has a number there, so both are skipped.
    // The third has only an id and is kept, with an empty name and scope, unverified, and time 0.
    hizmet.arizalar.hataVer("/hesap/oauth/yetkiler", 200, { yetkiler: [{ kapsam: [] }, { uygulama: 3 }, { uygulama: { id: "u" } }] });
    expect(await i.yetkiler()).toEqual([{ id: "u", ad: "", avatar: undefined, dogrulandi: false, kapsam: [], zaman: 0 }]);
    hizmet.arizalar.hataVer("/hesap/oauth/yetkiler", 200, {});
    expect(await i.yetkiler()).toEqual([]);
  });

  it("QR sign-in: code with its validity, status, and the defaults of an empty reply", async () => {
    const i = await girisli();
    const k = await i.karekodOlustur();
    expect(k.sure).toBe(60_000);
    expect((await i.karekodDurum(k.kod)).durum).toBe("bekliyor");
    // This is the service's live record, not a copy. Changing it plays the part of the phone, and
    // the approval sent below can be read from the same object.
    const kayit = hizmet.dunya.karekodlar.get(k.kod)!;
    Object.assign(kayit, { durum: "istendi", cihaz: "Telefon", tur: "android" });
    expect(await i.karekodDurum(k.kod)).toEqual({ durum: "istendi", cihaz: "Telefon", tur: "android" });
    await i.karekodOnay(k.kod, true);
    expect(kayit.onay).toBe(true);
    hizmet.arizalar.hataVer("/hesap/karekod-olustur", 200, { kod: "k" });
    expect(await i.karekodOlustur()).toEqual({ kod: "k", sure: 60_000 });
    // A reply without a state reads as finished and not as waiting, so a caller that polls on it
    // can stop.
    hizmet.arizalar.hataVer("/hesap/karekod-durum", 200, {});
    expect((await i.karekodDurum("k")).durum).toBe("bitti");
  });

  it("the data export comes back as raw bytes, refused with a wrong password", async () => {
    const i = await girisli();
    // `verilerim` hands back undecoded bytes, so the test does the decoding and parsing itself.
    const veri = JSON.parse(new TextDecoder().decode(await i.verilerim(AYSE.sifre)));
    expect(veri.hesap.id).toBe(ORNEK.ayse);
    expect(JSON.stringify(veri)).not.toContain("tuz");
    // A wrong password is a 403 here, unlike the 401 at sign-in: the session itself is still
    // valid.
    expect(((await hata(i.verilerim("yanlis"))) as SunucuHatasi).kod).toBe(403);
  });
});

describe("servers, invites and profile", () => {
  it("lists servers as SunucuOzeti, creates, renames and leaves", async () => {
    const i = await girisli();
    const liste = await i.sunucular();
    expect(liste.map((s) => s.id)).toEqual([ORNEK.kulup, ORNEK.kitap]);
    expect(liste[0]).toBeInstanceOf(SunucuOzeti);
    const yeni = await i.sunucuOlustur("Deneme");
    expect(yeni.ad).toBe("Deneme");
    expect(await i.sunucuTakmaAd(yeni.id, "Patron")).toBe("Patron");
    // An empty nickname clears it, and the cleared state comes back as undefined, not as an empty
    // text.
    expect(await i.sunucuTakmaAd(yeni.id, "")).toBeUndefined();
    // Whoever creates a server owns it and cannot leave, so deleting is the way out.
    expect(((await hata(i.sunucuAyril(yeni.id))) as SunucuHatasi).mesaj).toBe("Sunucunun sahibi ayrılamaz; sunucuyu silebilirsiniz.");
    await i.sunucuSil(yeni.id);
    const burak = await girisli(ORNEK_GIRISLER[1]);
    expect(((await hata(burak.sunucuSil(ORNEK.kulup))) as SunucuHatasi).kod).toBe(403);
  });

  it("reads an invite and joins by it; uyeyim comes from the top level", async () => {
    const i = await girisli();
    expect(await i.davetBilgisi(ORNEK.bosDavet)).toEqual({ ad: "Boş Sunucu", id: ORNEK.bos, simge: 0, uyeSayisi: 1, uyeyim: false });
    // Joining resolves to the server's id, not to the invite code.
    expect(await i.davetleKatil(ORNEK.bosDavet)).toBe(ORNEK.bos);
    expect((await i.davetBilgisi(ORNEK.bosDavet)).uyeyim).toBe(true);
    await i.sunucuAyril(ORNEK.bos);
    expect(((await hata(i.davetBilgisi("Nn0tR3al"))) as SunucuHatasi).mesaj).toBe("Bu davet geçersiz ya da süresi dolmuş.");
    // The two `uyeyim` values disagree on purpose: false inside `sunucu`, true at the top. The
    // result must follow the top one.
    hizmet.arizalar.hataVer(`/hesap/davet/${ORNEK.kulupDavet}`, 200, { sunucu: { id: "s", ad: "S", uyeyim: false }, uyeyim: true });
    expect((await i.davetBilgisi(ORNEK.kulupDavet)).uyeyim).toBe(true);
  });

  it("reads the channel directory, skipping bad elements, and `yaz` only as the boolean true", async () => {
    const i = await girisli(ORNEK_GIRISLER[1]);
    // Elements whose `sunucu` is no object are dropped, and `yaz: "true"` becomes false. With
    // `kez: 1` the fault is used up by one call, so the later `kanallarim` gets the service's own
    // answer.
    hizmet.arizalar.hataVer("/hesap/kanallarim", 200, {
      sunucular: [
        { sunucu: "x" },
        5,
        { sunucu: { id: "s1" }, yazilar: [{ id: "k", ad: "genel", yaz: "true" }, { id: "k2", yaz: true }], sesler: [{ id: "v", baglan: true }] },
      ],
    }, { kez: 1 });
    expect(await i.kanallarim()).toEqual([
      { id: "s1", ad: "", simge: 0, yazilar: [{ id: "k", ad: "genel", yaz: false }, { id: "k2", ad: "", yaz: true }], sesler: [{ id: "v", ad: "", baglan: true }] },
    ]);
    const gercek = await (await girisli()).kanallarim();
    expect(gercek[0].yazilar.map((k) => k.id)).toContain("yonetim");
    expect(gercek[0].sesler.map((k) => k.id)).toEqual(["genel", "oyun"]);
  });

  it("server overviews: mentions default to 0 and private summaries take their key as kimlik", async () => {
    const i = await girisli();
    // Sent as text: the order of integer-like keys must survive reading.
    hizmet.arizalar.hataVer(
      "/hesap/sunucu-ozetleri",
      200,
      '{"ozetler":{"12":{"yazilar":{"sohbet":{"son":5},"7":{"son":9,"bahsetme":2}},' +
        '"ozeller":{"burak":{"kimlik":"baska","son":3,"sonMetin":"selam","benden":false}}}}}',
      { kez: 1 },
    );
    const o = await i.sunucuOzetleri({ "12": { "k:sohbet": 1 } });
    // A plain object would list `7` before `sohbet`, since integer-like keys come first. The map
    // keeps the order of the reply, and a missing `bahsetme` becomes 0.
    expect([...o.yazilar.get("12")!]).toEqual([
      ["sohbet", { son: 5, bahsetme: 0 }],
      ["7", { son: 9, bahsetme: 2 }],
    ]);
    // The entry itself says `baska`, but the key it is filed under wins.
    expect(o.ozeller.get("12")!.get("burak")!.kimlik).toBe("burak");
    // The real stand-in counts Cem's mention of Ayşe after her marker.
    const gercek = await i.sunucuOzetleri({ [ORNEK.kulup]: { "k:sohbet": 0 } });
    expect(gercek.yazilar.get(ORNEK.kulup)!.get("sohbet")!.bahsetme).toBe(1);
  });

  it("notification levels round-trip; profile, status and the own record's copy", async () => {
    const i = await girisli();
    await i.bildirimAyari("s:" + ORNEK.kulup, "bahsetme");
    await i.bildirimAyari("a:" + ORNEK.kulup, "hic");
    expect(await i.bildirimAyarlari()).toEqual({ ["s:" + ORNEK.kulup]: "bahsetme", ["a:" + ORNEK.kulup]: "hic" });
    // Null removes the entry; it is not stored as a level, so the next read no longer has the key.
    await i.bildirimAyari("a:" + ORNEK.kulup, null);
    expect(await i.bildirimAyarlari()).toEqual({ ["s:" + ORNEK.kulup]: "bahsetme" });
    const p = await i.profil(ORNEK.burak);
    expect(p.kullaniciAdi).toBe("burak");
    expect(p.sunucular.map((s) => s.id)).toEqual([ORNEK.kulup, ORNEK.kitap]);
    const degisen = await i.profilGuncelle({ hakkinda: "Yeni yazı", afis: "#112233" });
    // The update's result can be passed straight to `degistir`, which yields an account record
    // with those members.
    const hesap = (await i.ben()).degistir(degisen);
    expect([hesap.hakkinda, hesap.afis]).toEqual(["Yeni yazı", "#112233"]);
    // The sample account starts with a custom status, so passing undefined has to clear it and not
    // leave it alone.
    await i.durumAyarla(KullaniciDurumu.rahatsiz, undefined);
    const b = await i.ben();
    expect(b.durum).toBe(KullaniciDurumu.rahatsiz);
    expect(b.ozelDurum).toBeUndefined();
    // A picture reference in the form that an upload returns is refused when it is written through
    // the profile.
    expect(((await hata(i.profilGuncelle({ avatar: "r:ayse:1" }))) as SunucuHatasi).mesaj).toBe("Geçersiz avatar.");
  });

  it("image uploads: raw bytes with their type; no picture sends an empty png body without hiza", async () => {
    const i = await girisli();
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const avatar = await i.profilResmiYukle({ baytlar: png }, "50,50,100");
    expect(avatar).toMatch(/^r:ayse:\d+:50,50,100$/);
    // `r:ayse:<surum>:50,50,100` splits at the colons into four parts; the second and third are
    // what the picture address needs, and the alignment is left out.
    const [, id, surum] = avatar!.split(":");
    expect(await i.baytAl(i.adres.resimAdresi("h", id, surum))).toEqual(png);
    expect(await i.profilResmiYukle()).toBeUndefined();
    expect(((await hata(i.profilResmiYukle({ baytlar: new TextEncoder().encode("<html>") }))) as SunucuHatasi).mesaj).toBe(
      "PNG, JPEG, WebP ya da GIF yükleyin.",
    );
    // The result is the name the service settled on, here with a suffix, so it may differ from the
    // one asked for.
    expect(await i.sunucuEmojiYukle(ORNEK.kulup, "nuvar", "emoji", { baytlar: png })).toBe("nuvar_2");

    const http = new KayitliHttp(() => ({ kod: 200, govde: "" }));
    await new HesapIstemcisi(new Adres(hizmet.adres), { http, jeton: "j" }).profilResmiYukle();
    // The empty text shows that a zero-length body was sent; with no body at all the recorder
    // would hold undefined.
    expect(http.istekler[0]).toMatchObject({ yontem: "POST", govde: "", basliklar: { "content-type": "image/png", authorization: "Bearer j" } });
    expect(new URL(http.istekler[0].adres).search).toBe("");
  });

  it("baytAl sends no header at all and turns a refusal into HTTP and the status", async () => {
    const http = new KayitliHttp(() => ({ kod: 404, govde: '{"hata":"Bulunamadı."}' }));
    const i = new HesapIstemcisi(new Adres(hizmet.adres), { http, jeton: "gizli" });
    const e = (await hata(i.baytAl(i.adres.resimAdresi("b", ORNEK.kulup, 1)))) as SunucuHatasi;
    // The reply does carry a `hata` text, but `baytAl` does not use it and reports only the
    // status.
    expect([e.mesaj, e.kod, e.dogrulama]).toEqual(["HTTP 404", 404, false]);
    // The client holds a token, yet the picture request goes out with no headers, so the token is
    // not sent along.
    expect(http.istekler[0].basliklar).toEqual({});
  });
});

describe("direct messages, friends, blocks and reports", () => {
  it("lists conversations newest first", async () => {
    const i = istemci({
      http: new KayitliHttp(() => ({
        kod: 200,
        govde: JSON.stringify({ ben: "b", liste: [100, 300, 200].map((son) => ({ kisi: "k" + son, ad: "A", son })) }),
      })),
    });
    // The reply comes as 100, 300, 200, so the descending order checked below is the client's own
    // sorting.
    const l = await i.dmListe();
    expect(l.ben).toBe("b");
    expect(l.liste.map((k) => k.son)).toEqual([300, 200, 100]);
  });

  // Only given options reach the query. `once` and `onceId` travel together as a position, time
  // plus id, and numbers are written as plain decimals.
  it.each([
    [{}, [["kisi", "burak"]]],
    [{ once: 1700000000123, onceId: "m1" }, [["kisi", "burak"], ["once", "1700000000123"], ["onceId", "m1"]]],
    [{ itibaren: 42 }, [["kisi", "burak"], ["itibaren", "42"]]],
  ])("dm with %j sends the query %j", async (secenek, sorgu) => {
    const http = new KayitliHttp(() => ({ kod: 200, govde: '{"mesajlar":[]}' }));
    const s = await new HesapIstemcisi(new Adres(hizmet.adres), { http }).dm("burak", secenek as never);
    expect([...new URL(http.istekler[0].adres).searchParams]).toEqual(sorgu);
    expect(s).toEqual({ dahaVar: false, kisi: undefined, mesajlar: [] });
  });

  it("reads a real conversation, search and pins", async () => {
    const i = await girisli();
    const l = await i.dmListe();
    expect(l.liste[0]).toMatchObject({ kisi: ORNEK.burak, ad: "Burak Demir", avatar: "v:kedi", benden: false });
    const s = await i.dm(ORNEK.burak);
    expect(s.kisi).toEqual({ ad: "Burak Demir", avatar: "v:kedi" });
    expect(s.mesajlar.map((m) => m.metin)).toEqual(["Selam! Kitap kulübüne katılır mısın?", "Tabii, davetini gördüm.", "Harika 🎉"]);
    // The position is exclusive: from the third of three messages, the two before it come back and
    // that message itself does not.
    const eski = await i.dm(ORNEK.burak, { once: s.mesajlar[2].zaman, onceId: s.mesajlar[2].id });
    expect(eski.mesajlar).toHaveLength(2);
    // The search ignores case, including the Turkish dotted capital: `KİTAP` must find "Kitap".
    // Plain `toLowerCase` would leave a combining dot after the i.
    expect((await i.dmAra("KİTAP")).mesajlar).toHaveLength(1);
    expect(await i.dmSabitler(ORNEK.burak)).toEqual([]);
    // Messages are read strictly: one incomplete element fails the whole reply, whereas the app
    // list and the channel directory skip bad elements.
    hizmet.arizalar.hataVer("/hesap/dm", 200, { mesajlar: [{ id: "x" }, 3] });
    expect(await hata(i.dm(ORNEK.burak))).toBeInstanceOf(Error);
  });

  it("friends: lists, a request answered at once, removal; absent lists are empty", async () => {
    const i = await girisli();
    const a = await i.arkadaslar();
    expect(a.liste.map((k) => k.id)).toEqual([ORNEK.burak]);
    expect(a.gelen.map((k) => k.id)).toEqual([ORNEK.cem]);
    // Cem's request is already waiting in `gelen`, so adding him accepts it at once and `kabul` is
    // true. The `eposta` member also takes a user name.
    expect(await i.arkadasEkle({ eposta: "cem" })).toEqual({ ad: "Cem Kaya", kabul: true });
    await i.arkadasSil(ORNEK.cem);
    expect(((await hata(i.arkadasEkle({ eposta: "kimse@nuvar.test" }))) as SunucuHatasi).kod).toBe(404);
    expect(((await hata(i.arkadasEkle({ id: ORNEK.robot }))) as SunucuHatasi).mesaj).toBe("Botlar arkadaş olarak eklenemez.");
    hizmet.arizalar.hataVer("/hesap/arkadaslar", 200, { gelen: [{ id: "x", ad: "X" }] });
    const yalniz = await i.arkadaslar();
    expect([yalniz.liste, yalniz.giden, yalniz.gelen.length]).toEqual([[], [], 1]);

    const http = new KayitliHttp(() => ({ kod: 200, govde: '{"durum":"gonderildi"}' }));
    // `gonderildi` means that the request was only sent, so `kabul` is false, and the missing name
    // becomes an empty text.
    expect(await new HesapIstemcisi(new Adres(hizmet.adres), { http }).arkadasEkle({})).toEqual({ ad: "", kabul: false });
    expect(JSON.parse(http.istekler[0].govde!)).toEqual({ eposta: "" });
  });

  it("blocks and reports", async () => {
    const i = await girisli();
    await i.engelle(ORNEK.cem);
    const l = await i.engellenenler();
    expect(l.map((k) => [k.id, typeof k.zaman])).toEqual([[ORNEK.cem, "number"]]);
    await i.engelKaldir(ORNEK.cem);
    expect(await i.engellenenler()).toEqual([]);
    // `as const` keeps the literal type; without it `tur` would widen to string in this variable.
    const rapor = { tur: "kullanici" as const, hedef: ORNEK.cem, kategori: "spam", aciklama: "" };
    expect(await i.sikayet(rapor)).toEqual({ zaten: false });
    // Repeating the same report is no error; the reply says that it already exists.
    expect(await i.sikayet(rapor)).toEqual({ zaten: true });
    hizmet.arizalar.hataVer("/hesap/sikayet", 200, {});
    expect(await i.sikayet(rapor)).toEqual({ zaten: false });
  });
});

describe("GIF search and transfers", () => {
  // `ofset` is sent even when it is 0, but an empty search text leaves `q` out altogether.
  it.each([
    ["", 0, [["tur", "gif"], ["ofset", "0"]]],
    ["kedi", 40, [["tur", "gif"], ["ofset", "40"], ["q", "kedi"]]],
  ])("gifAra(%j, %d) sends %j", async (q, ofset, sorgu) => {
    const http = new KayitliHttp(() => ({ kod: 200, govde: '{"sonuclar":[{"id":"g","en":10.7}]}' }));
    const s = await new HesapIstemcisi(new Adres(hizmet.adres), { http }).gifAra(q, ofset);
    expect([...new URL(http.istekler[0].adres).searchParams]).toEqual(sorgu);
    expect(s.sonraki).toBeUndefined();
    // The width 10.7 is cut to 10, and the missing height falls back to 200.
    expect(s.sonuclar.map((g) => [g.id, g.en, g.boy])).toEqual([["g", 10, 200]]);
  });

  it("uploads a channel file with progress ending at its size, and downloads it back in chunks", async () => {
    const i = await girisli();
    const boyut = 200_000;
    // The pattern repeats every 251 bytes, which does not line up with the chunk size: byte 65,536
    // holds 25, not 0. Swapped or repeated chunks would therefore show in the comparison.
    const veri = new Uint8Array(boyut).map((_, n) => n % 251);
    const ilerleme: number[] = [];
    // The caller chooses the message id, and the service keeps it, as checked below.
    const mesajId = uuid7();
    const cevap = await i.dosyaYukle(
      "kanal-dosya",
      { sunucu: ORNEK.kulup, anahtar: "k:sohbet", mesaj: mesajId, ad: "veri.bin", tur: "", kimeAd: "" },
      (async function* () {
        // Three full chunks make 196,608 bytes and the last has the remaining 3,392. `subarray`
        // gives views on `veri`, not copies.
        for (let n = 0; n < boyut; n += 65_536) yield veri.subarray(n, Math.min(boyut, n + 65_536));
      })(),
      boyut,
      (n) => ilerleme.push(n),
    );
    // Progress reports running totals, not chunk sizes, and the last value equals the declared
    // size.
    expect(ilerleme).toEqual([65_536, 131_072, 196_608, 200_000]);
    const mesaj = cevap.mesaj as { id: string; dosya: { id: string; boyut: number } };
    expect(mesaj.id).toBe(mesajId);
    expect(mesaj.dosya.boyut).toBe(boyut);

    const parcalar: Uint8Array[] = [];
    const toplam = await i.indir(`kanal-dosya/${ORNEK.kulup}/${mesaj.dosya.id}`, (p) => parcalar.push(p));
    expect(toplam).toBe(boyut);
    expect(Buffer.concat(parcalar)).toEqual(Buffer.from(veri));
  });

  it("an upload refused with an HTML body fails with HTTP and the status; a JSON refusal with its text", async () => {
    const i = await girisli();
    const govde = () =>
      (async function* () {
        yield new Uint8Array([1, 2, 3]);
      })();
    // Limited to one call, so the empty upload that follows is not caught by the 502.
    hizmet.arizalar.hataVer("/hesap/dosya", 502, "<html>Bad gateway</html>", { kez: 1 });
    const e = (await hata(i.dosyaYukle("dosya", { kime: ORNEK.burak, ad: "a.txt" }, govde(), 3, () => undefined))) as SunucuHatasi;
    // Comparing the constructor is stricter than `instanceof`: a subclass of `SunucuHatasi` would
    // fail here.
    expect([e.constructor, e.mesaj, e.kod]).toEqual([SunucuHatasi, "HTTP 502", 502]);
    const bos = (await hata(
      i.dosyaYukle("dosya", { kime: ORNEK.burak, ad: "a.txt" }, (async function* () {})(), 0, () => undefined),
    )) as SunucuHatasi;
    expect([bos.mesaj, bos.dogrulama, bos.durduruldu]).toEqual(["Dosya boş.", false, false]);
  });

  it("a download refused by the service is a SunucuHatasi with its text; others cannot fetch a direct file", async () => {
    const i = await girisli();
    // An array replaces the async generator; `for await` also accepts plain iterables, and the
    // cast only satisfies the type. The size 7 is the byte length of "merhaba", which is all
    // ASCII.
    const cevap = await i.dosyaYukle("dosya", { kime: ORNEK.burak, ad: "not.txt" }, [new TextEncoder().encode("merhaba")] as never, 7, () => undefined);
    const id = (cevap.mesaj as { dosya: { id: string } }).dosya.id;
    const burak = await girisli(ORNEK_GIRISLER[1]);
    expect(await burak.indir(`dosya/${id}`, () => undefined)).toBe(7);
    const yabanci = istemci();
    // The comma expression awaits the refused sign-in first and then yields the code, all before
    // `dogrula` is called with it.
    await yabanci.dogrula(CEM.eposta, (await hata(yabanci.giris(CEM.eposta, CEM.sifre)), hizmet.dunya.sonKod(CEM.eposta, "giris")!));
    const e = (await hata(yabanci.indir(`dosya/${id}`, () => undefined))) as SunucuHatasi;
    // Cem is signed in by now, so the refusal is 403 for lack of access and not 401 for a missing
    // session.
    expect([e.kod, e.mesaj]).toEqual([403, "Bu dosyayı indiremezsiniz."]);
  });
});
