/*
 * Checks the audio, camera, screen-share, video and document engines against a fake core and a
 * fake host. The core is reached through a bridge that is started before and reset after each
 * test, while the host answers calls on the "nuvar/yakalama" channel from a table the tests edit.
 * Many cases cover operations that need both sides, above all that a start which fails on the host
 * also stops what the core had already started. Others cover how failures and values of the two
 * sides are translated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CekirdekDurumHatasi, CekirdekHatasi } from "../cekirdek/hatalar";
import { CekirdekSesOlayi, SesOlayTuru } from "../cekirdek/kayitlar";
import { CekirdekKopru } from "../cekirdek/kopru";
import { SahteCekirdek } from "../cekirdek/sahteCekirdek";
import { evSahibiKur } from "../tavik_ortak/portlar/yontemKanali";
import { metinler, metinlerAyarla, TURKCE } from "../tavik_ortak/metinler";
import {
  CekirdekGoruntuMotoru,
  CekirdekKameraMotoru,
  CekirdekOrtakMotoru,
  CekirdekSesMotoru,
  CekirdekYayinMotoru,
  KameraAcilamadi,
  KameraHatasi,
  PaylasimIptal,
  type SesMotoruOlayi,
} from "./cekirdekSes";

let s: SahteCekirdek;
let ev: Record<string, unknown>;
const evCagrilari: [string, unknown][] = [];

beforeEach(async () => {
  metinlerAyarla(TURKCE);
  s = new SahteCekirdek();
  await CekirdekKopru.baslat(s.cekirdek);
  // Host answers by method name, set so that every start succeeds. For the two start calls null
  // means success and a string is the reason for a failure; a test overrides just the entry it
  // needs.
  ev = { kameraIzin: true, kameraBaslat: null, kameraDurdur: null, ekranIzni: {}, ekranBaslat: null, ekranDurdur: null };
  // The array is a constant shared by all tests, so it is emptied in place.
  evCagrilari.length = 0;
  evSahibiKur("nuvar/yakalama", (yontem, arg) => {
    // Calls are recorded in order with their argument, which lets tests check the sequence and
    // what was passed on.
    evCagrilari.push([yontem, arg]);
    return ev[yontem];
  });
});

afterEach(() => {
  evSahibiKur("nuvar/yakalama", null);
  CekirdekKopru._sinamaIcinSifirla();
});

describe("audio engine", () => {
  it("translates core events and drops what the client does not read", async () => {
    const akis = CekirdekSesMotoru.baglan("m", "j", null, "mik", false, true);
    expect(await akis.baglandi).toBe(true);
    // The expected values show the argument order of `baglan`: the speaker (null) comes before the
    // microphone ("mik"), and the last two flags are deafened, then muted.
    expect([s.sessiz, s.sagir, s.secilenMikrofon, s.secilenHoparlor]).toEqual([true, false, "mik", null]);
    const gelen: SesMotoruOlayi[] = [];
    akis.dinle((o) => gelen.push(o));
    // Eight events go in and five come out: joining, leaving and the data event without a sender
    // are not passed on.
    for (const o of [
      new CekirdekSesOlayi(SesOlayTuru.katildi, ["x"]),
      new CekirdekSesOlayi(SesOlayTuru.veri, [], "cizim", false, Uint8Array.of(1)),
      new CekirdekSesOlayi(SesOlayTuru.veri, ["b"], null, false, Uint8Array.of(2)),
      new CekirdekSesOlayi(SesOlayTuru.ayrildi, ["x"]),
      new CekirdekSesOlayi(SesOlayTuru.yenidenBaglaniyor),
      new CekirdekSesOlayi(SesOlayTuru.yenidenBaglandi),
      new CekirdekSesOlayi(SesOlayTuru.cihazDegisti, [], "Kulaklık", true),
      new CekirdekSesOlayi(SesOlayTuru.konusanlar, ["a", "b"]),
    ])
      s.olayGonder(o);
    // Delivery may finish after `olayGonder` returns, so the test waits for the count before it
    // compares the contents.
    await vi.waitFor(() => expect(gelen).toHaveLength(5));
    expect(gelen.map((o) => ({ ...o }))).toEqual([
      { tur: "veri", gonderen: "b", konu: "", veri: Uint8Array.of(2) },
      { tur: "yenidenBaglaniyor", baglandi: false },
      { tur: "yenidenBaglaniyor", baglandi: true },
      { tur: "cihazDegisti", mikrofon: true, ad: "Kulaklık" },
      { tur: "konusanlar", kisiler: ["a", "b"] },
    ]);
  });

  it("a refused connect is never a connection: baglandi false, the error ends the stream", async () => {
    s.ariza("sesBaglan", "medya jetonu geçersiz");
    const akis = CekirdekSesMotoru.baglan("m", "j", null, null, false, false);
    const hatalar: unknown[] = [];
    akis.dinle(() => undefined, (h) => hatalar.push(h));
    // The promise resolves to false instead of rejecting; the reason reaches only the error
    // callback of `dinle`, so a caller that wants it must listen there.
    expect(await akis.baglandi).toBe(false);
    expect(hatalar).toEqual([new CekirdekHatasi("medya jetonu geçersiz")]);
  });

  it("device selection swallows failures; the device list keeps the core's order", async () => {
    s.ariza("sesCihaziSec", "yok");
    expect(() => CekirdekSesMotoru.cihazSec("x", true)).not.toThrow();
    await expect(CekirdekSesMotoru.cihazlar()).resolves.toEqual({ hoparlorler: [{ id: "hop-1", ad: "Hoparlör" }], mikrofonlar: [{ id: "mik-1", ad: "Mikrofon" }] });
    // Unlike a failed selection, a failed listing is passed on to the caller with the core's own
    // error.
    s.ariza("sesCihazListesi", "liste yok");
    await expect(CekirdekSesMotoru.cihazlar()).rejects.toEqual(new CekirdekHatasi("liste yok"));
  });
});

describe("camera engine", () => {
  it("a host that refuses the camera fails with mesgul before the core's camera starts", async () => {
    ev.kameraIzin = false;
    await expect(CekirdekKameraMotoru.baslat(null)).rejects.toMatchObject({ tur: KameraHatasi.mesgul });
    // Permission is asked before the core is touched, so a refusal leaves nothing to undo.
    expect(s.adlar).not.toContain("kameraAc");
  });

  it.each([
    ["bulunamadi", KameraHatasi.yok],
    ["meşgul", KameraHatasi.diger],
  ])("a host answer %s stops the core's camera again and fails with %s", async (yanit, tur) => {
    // The text "bulunamadi" is the one told apart as a missing camera; the other text tried here
    // ends up as `diger`.
    ev.kameraBaslat = yanit;
    const h = await CekirdekKameraMotoru.baslat("k1").catch((e) => e);
    expect(h).toBeInstanceOf(KameraAcilamadi);
    expect(h.tur).toBe(tur);
    // The core's camera opens before the host's capture, so a capture that fails must be followed
    // by a close, or the camera would stay open.
    expect(s.adlar.slice(-2)).toEqual(["kameraAc", "kameraKapat"]);
    expect(s.kameraAcik).toBe(false);
  });

  it("a failed undo of the core's start still reports the capture's own failure", async () => {
    ev.kameraBaslat = "bulunamadi";
    // Now the undo fails as well. The caller must still see `yok`, which comes from the capture,
    // since an error from the cleanup would hide the real cause.
    s.ariza("kameraKapat", "kapanmadı", "cokme");
    await expect(CekirdekKameraMotoru.baslat(null)).rejects.toMatchObject({ tur: KameraHatasi.yok });
    ev.ekranBaslat = "izin kalktı";
    s.ariza("ekranYayiniDurdur", "durmadı", "cokme");
    await expect(CekirdekYayinMotoru.baslat(1, 720, 1280, 30)).rejects.toThrow(/^ekran yakalanamadi: izin kalktı$/);
  });

  it("a core that cannot start the camera fails with diger; success passes the device on", async () => {
    s.ariza("kameraAc", "aygıt");
    await expect(CekirdekKameraMotoru.baslat(null)).rejects.toMatchObject({ tur: KameraHatasi.diger });
    // The failure set above applied to one call only, so this second start succeeds and the chosen
    // device reaches both the core and the host.
    await CekirdekKameraMotoru.baslat("k2");
    expect([s.kameraAcik, s.kameraCihazi]).toEqual([true, "k2"]);
    expect(evCagrilari.at(-1)).toEqual(["kameraBaslat", { kimlik: "k2" }]);
  });

  it("blur that the core cannot do answers false and the camera still starts", async () => {
    // Missing blur is an answer, not an error: the call resolves to false and must not keep the
    // camera from starting.
    s.bulaniklikVar = false;
    await expect(CekirdekKameraMotoru.bulaniklik(true)).resolves.toBe(false);
    await CekirdekKameraMotoru.baslat(null);
    expect(s.kameraAcik).toBe(true);
    s.bulaniklikVar = true;
    await expect(CekirdekKameraMotoru.bulaniklik(true)).resolves.toBe(true);
    expect(s.bulanik).toBe(true);
  });

  it("names cameras by direction and counts only the unnamed ones", async () => {
    // "yan" is an unknown direction and the third entry has none, so both get a number. The
    // counter skips named cameras, which makes the second entry "Kamera 1"; its numeric id 1
    // becomes the string "1".
    ev.kameralar = [{ kimlik: "0", yon: "arka" }, { kimlik: 1, yon: "yan" }, { kimlik: "2" }, { kimlik: "3", yon: "on" }];
    await expect(CekirdekKameraMotoru.kameralar()).resolves.toEqual([
      { ad: "Arka kamera", kimlik: "0" },
      { ad: "Kamera 1", kimlik: "1" },
      { ad: "Kamera 2", kimlik: "2" },
      { ad: metinler.onKamera, kimlik: "3" },
    ]);
    // A host that answers null instead of a list counts as having no cameras.
    ev.kameralar = null;
    await expect(CekirdekKameraMotoru.kameralar()).resolves.toEqual([]);
  });
});

describe("screen-share engine", () => {
  it("takes the size the host will deliver", async () => {
    // The host reports only a width, so 1280 replaces the requested 1920 while the height stays at
    // 1080. In the call the height comes before the width.
    ev.ekranIzni = { en: 1280 };
    await CekirdekYayinMotoru.baslat(3_000_000, 1080, 1920, 30);
    expect(s.yayin).toEqual({ fps: 30, en: 1280, boy: 1080, bitHizi: 3_000_000 });
    expect(evCagrilari.map(([y]) => y)).toEqual(["ekranIzni", "ekranBaslat"]);
  });

  it("a refusal is PaylasimIptal; a failed host capture stops the encoder with the host's reason", async () => {
    // Null means the user's permission was not given, so the encoder is never started. The empty
    // object set further down is a permission without sizes, and the start goes on to the capture.
    ev.ekranIzni = null;
    await expect(CekirdekYayinMotoru.baslat(1, 720, 1280, 30)).rejects.toBeInstanceOf(PaylasimIptal);
    expect(s.adlar).not.toContain("ekranYayiniBaslat");
    ev.ekranIzni = {};
    ev.ekranBaslat = "izin kalktı";
    // The pattern is anchored at both ends, so the message may hold nothing besides the prefix and
    // the host's reason.
    await expect(CekirdekYayinMotoru.baslat(1, 720, 1280, 30)).rejects.toThrow(/^ekran yakalanamadi: izin kalktı$/);
    expect(s.yayin).toBeNull();
  });

  it("sources come as id and whole-screen flag", async () => {
    await expect(CekirdekYayinMotoru.kaynaklar()).resolves.toEqual([{ id: 0, katmansiz: true }]);
  });
});

describe("video and document engines", () => {
  it("opens with the rendering handle and polls the size", async () => {
    const d = await CekirdekGoruntuMotoru.ac("p", false);
    // The size is polled, and null stands for one that is not known yet.
    expect(CekirdekGoruntuMotoru.boyut(d.izleme)).toBeNull();
    s.boyutlar.set(d.izleme, { en: 640, boy: 360 } as never);
    CekirdekGoruntuMotoru.kapat(d.izleme);
    // `kapat` is not awaited, so the test waits until the close shows up among the core's recorded
    // calls.
    await vi.waitFor(() => expect(s.adlar).toContain("goruntuDokusuKapat"));
  });

  it("merges and applies through the core", () => {
    // The second fake core plays another participant: its document produces a text update and a
    // drawing update, which are merged and applied to the document of `s`.
    const a = new SahteCekirdek();
    s.belge.ortakYeni();
    const u1 = a.belge.ortakMetinDegistir(0, 0, "ab");
    const u2 = a.belge.tahtaCizgiBaslat("a", "#123456", 0, 1);
    const birlesik = CekirdekOrtakMotoru.birlestir([u1, u2]);
    // The last two arguments are positions in the text; both are 0 and come back as 0 although
    // "ab" was inserted there.
    expect(CekirdekOrtakMotoru.uygula(birlesik, 0, 0)).toEqual({ bas: 0, metinDegisti: true, son: 0, tahtaDegisti: true });
    expect(CekirdekOrtakMotoru.cizgiler()).toEqual([{ renk: "#123456", silgi: false, noktalar: [0, 1] }]);
  });

  it("every engine operation fails before the bridge's start", async () => {
    // Without a bridge the synchronous call throws and the asynchronous ones reject. The camera
    // engine wraps the failure in its own error type, while the source list passes the state error
    // through.
    CekirdekKopru._sinamaIcinSifirla();
    expect(() => CekirdekOrtakMotoru.cizgiler()).toThrow(CekirdekDurumHatasi);
    await expect(CekirdekKameraMotoru.baslat(null)).rejects.toBeInstanceOf(KameraAcilamadi);
    await expect(CekirdekYayinMotoru.kaynaklar()).rejects.toBeInstanceOf(CekirdekDurumHatasi);
  });
});
