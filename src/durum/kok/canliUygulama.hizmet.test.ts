// The live root against the stand-in service over real loopback sockets.
import { setTimeout as uyu } from "node:timers/promises";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { ORNEK, ORNEK_GIRISLER } from "../../../hizmet/dunya";
import { birakinca, hizmet, hizmetKur } from "../../../hizmet/soketSinamasi";
import { Adres } from "../../ag/adres";
import { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import { OturumDeposu } from "../../ag/oturumDeposu";
import { BOS_DEPO } from "../../tavik_ortak/portlar/depo";
import { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { SesKanali } from "../../tavik_ortak/modeller/sunucu";
import { evSahibiKur } from "../../tavik_ortak/portlar/yontemKanali";
import { Dosyalar } from "../dosyalar";
import { sahteCekirdekKur } from "../gorusme/sahteMotorlar";
import { KayitliHesap, kayitliHesaplarJson } from "../kayitliHesaplar";
import { MerkezBaglantisi } from "../merkezBaglantisi";
import { BildirimAyarlari, BildirimDuzeyi } from "../bildirimAyarlari";
import { SunucuDurumu } from "../sunucuDurumu";
import { metinler, metinlerSec } from "../../tavik_ortak/metinler";
import { CanliUygulamaState } from "./canliUygulama";
import { BellekDosya, kosulBekle } from "./girisliKok";
import { kabukEylemleri } from "./kabukEylemleri";
import type { CagriPenceresi, KokArayuzu } from "./kokArayuzu";
import { kokuYerlestir } from "./kokSinamasi";

/**
 * What the notification host below was asked to show, in order; emptied before each test so that
 * counts start at zero.
 */
let gosterilen: { baslik: string; metin: string; hedef: string }[];

beforeEach(() => {
  gosterilen = [];
  // Only the show call is recorded. Other methods on this channel also get null, so the root can
  // call them without a host that does anything.
  evSahibiKur("nuvar/bildirim", (y, a) => {
    if (y === "goster") gosterilen.push(a as never);
    return null;
  });
  evSahibiKur("nuvar/izin", () => true);
});

afterEach(() => {
  evSahibiKur("nuvar/bildirim", null);
  evSahibiKur("nuvar/izin", null);
});
// After the hosts above, so that its end of test (roots disposed, then the stand-in closed) runs before theirs.
hizmetKur({ istemciSoketleri: true });

/**
 * Sockets and HTTP answers arrive in their own time, so the tests wait for a state to be reached
 * rather than for a fixed pause.
 */
const bekle = (kosul: () => boolean, ms = 5000) => kosulBekle(kosul, ms);

/**
 * The token and the documents are the storage the root finds at its start; the document keys are
 * the plain names, which the store turns into file names.
 */
interface Kurulum {
  jeton?: string;
  belgeler?: Record<string, string>;
  arayuz?: Partial<KokArayuzu>;
  /** Start options beside the endpoint. */
  girdi?: { denemeSunucu?: string; denemeKanal?: string };
}

function kokKur(k: Kurulum = {}) {
  const adres = new Adres(hizmet.adres);
  const dosyalar = new BellekDosya();
  const depo = new OturumDeposu(adres, BOS_DEPO, dosyalar);
  if (k.jeton !== undefined) dosyalar.belgeler.set(depo.jetonDosyasi, k.jeton);
  for (const [ad, metin] of Object.entries(k.belgeler ?? {})) dosyalar.belgeler.set(depo.belgeDosyasi(ad), metin);
  const sesler = vi.fn();
  const kok = new CanliUygulamaState(
    { adres, ...k.girdi },
    {
      depo,
      arayuz: { bilgiGoster: vi.fn(), ...k.arayuz },
      platform: { onPlanda: () => false },
      bostaSure: async () => undefined,
      // Each request gets a new fake engine core, so calls in one test share no engine state.
      // Screen sharing and camera are null, and the device list is empty.
      gorusmeOrtami: async () => {
        const c = sahteCekirdekKur();
        return {
        ses: c.ses,
        ortakMotor: c.ortakMotor,
        cekirdek: c.cekirdek,
        yayin: null,
        kamera: null,
        sesCihazlari: async () => [],
        sesIslemeAyarla: () => undefined,
        arkaPlanSesAyarla: () => undefined,
        };
      },
    },
  );
  // The tone player is replaced by a mock, so a test can count the sounds the root asks for.
  kok.uyariSesleri.calici = sesler;
  birakinca(kok);
  return { kok, depo, dosyalar, sesler };
}

/** Open sockets of an account at the stand-in, on every path. */
const soketleri = (hesap: string) => hizmet.soketler.baglantilar(undefined, true).filter((b) => b.hesap?.id === hesap).length;
const oturum = (id: string) => hizmet.dunya.oturumAc(id).jeton;
/**
 * Returns a condition for the wait helper, not a result. It covers only the presence connection:
 * being connected is not enough, its first state must have arrived too. A test that needs the
 * server connection waits for that one separately.
 */
const imzaliHazir = (kok: CanliUygulamaState) => () => kok.varlik?.bagli === true && kok.varlik.durum !== undefined;

describe("start-up and the account session", () => {
  // Each document is broken in its own way: one is not JSON, one has a number among strings, one
  // lacks a coordinate, and the account list holds numbers. None of them may stop the start or
  // spoil another field.
  it("stored documents of the wrong shape leave their fields at the start values", async () => {
    const yer = { x: 1, y: 2, en: 300, boy: 200 };
    const { kok } = kokKur({
      belgeler: {
        ayarlar: "{bozuk",
        sonGecisler: JSON.stringify(["s:a", 3]),
        yuzenKonum: JSON.stringify({ x: 1 }),
        yuzenPencereler: JSON.stringify({ iyi: yer, eksik: { x: 1, y: 2 }, metin: "x" }),
        masaustuKameralar: JSON.stringify({ iyi: yer, eksik: { x: 1, y: 2, en: 3 } }),
        hesaplar: "[1,2]",
      },
    });
    await kok.baslangic;
    expect(kok.ayarlar.toJson()).toEqual(SesAyarlari.varsayilan.toJson());
    expect(kok.sonGecisler).toEqual([]);
    expect(kok.yuzenKonum).toBeUndefined();
    // Maps of places are checked entry by entry: the incomplete and the non-object entries are
    // dropped while the good one stays. A list such as the recent switches is dropped whole
    // instead, since one wrong member leaves it empty.
    expect([...kok.yuzenPencereler.keys()]).toEqual(["iyi"]);
    expect([...kok.masaustuKameralar.entries()]).toEqual([["iyi", yer]]);
    expect(kok.kayitliHesaplar).toEqual([]);
    expect(kok.yukleniyor).toBe(false);
  });

  it("a stored token the service refuses is deleted and the root asks for sign-in", async () => {
    // No session exists for this token, so the account request is refused. The file has to go as
    // well as the token in memory, or the next start would try the same token again.
    const { kok, dosyalar, depo } = kokKur({ jeton: "x".repeat(40) });
    await kok.baslangic;
    expect(kok.yukleniyor).toBe(false);
    expect(kok.hesap).toBeUndefined();
    expect(kok.varlik).toBeUndefined();
    expect(kok.hesapIstemcisi.jeton).toBeUndefined();
    expect(dosyalar.belgeler.has(depo.jetonDosyasi)).toBe(false);
  });

  it.each([
    ["by its id", ORNEK.kulup],
    ["as the first of the list", "ilk"],
  ])("a stored session's sockets open while its account loads, and its connections take them over, hello first (server %s)", async (_ad, denemeSunucu) => {
    const tumu = () => hizmet.soketler.baglantilar(undefined, true);
    // The account answer is held back for 400 ms, which gives the sockets time to open first.
    // Without the delay the account could arrive before the checks on the silent sockets run.
    const birak = hizmet.arizalar.geciktir("/hesap/ben", 400);
    onTestFinished(birak);
    const { kok } = kokKur({ jeton: oturum(ORNEK.ayse), girdi: { denemeSunucu, denemeKanal: "sohbet" } });
    // What the first signed-in drawing finds: the server connection made, its history asked for.
    let ilkCizim: { sunucu?: string; gecmis: boolean } | undefined;
    // The conditional assignment keeps only the first notification that carries an account. Later
    // ones cannot repair the record, so a server connection or history request that came one
    // drawing late would fail the check at the end.
    kok.addListener(() => {
      if (kok.hesap !== undefined) ilkCizim ??= { sunucu: kok.merkez?.sunucu, gecmis: kok.merkez?.istenenler.has("k:sohbet") ?? false };
    });
    // Both sockets are up, with no hello yet, while the account is still on its way.
    await bekle(() => tumu().length === 2);
    expect(kok.hesap).toBeUndefined();
    // Zero received messages on each path shows that the sockets are only open so far: the hello
    // names the account, which is not known yet. Sorting makes the check independent of which
    // socket opened first.
    expect(tumu().map((b) => [b.yol, b.alinanlar.length]).sort()).toEqual([["/merkez", 0], ["/varlik", 0]]);
    await kok.baslangic;
    await bekle(() => kok.merkez?.durum !== undefined && kok.varlik?.bagli === true);
    // The same two sockets, each with its hello first; the restored channel's history asked for on it.
    expect(tumu()).toHaveLength(2);
    const merkez = tumu().find((b) => b.yol === "/merkez")!;
    // The hello must be the first message and the history request the second, because the request
    // was made while the connection was still being set up and must not overtake the hello.
    expect(merkez.alinanlar[0]).toMatchObject({ tip: "kimlik", ad: kok.hesap?.ad });
    expect(merkez.alinanlar[1]).toMatchObject({ tip: "gecmis", anahtar: "k:sohbet" });
    expect(tumu().find((b) => b.yol === "/varlik")!.alinanlar[0]).toMatchObject({ tip: "kimlik" });
    expect(soketleri(ORNEK.ayse)).toBe(2);
    // Both rows expect the same server, so the start option that asks for the first of the list
    // must resolve to this one for the account used here.
    expect(ilkCizim).toEqual({ sunucu: ORNEK.kulup, gecmis: true });
    // Asked for once, though the start's selection comes by it again.
    expect(merkez.alinanlar.filter((m) => m.tip === "gecmis")).toHaveLength(1);
  });

  it("the directory of all channels is read once the start's first view is drawn, not on the start road", async () => {
    const { kok } = kokKur({ jeton: oturum(ORNEK.ayse), girdi: { denemeSunucu: ORNEK.kulup, denemeKanal: "sohbet" } });
    // The spy is in place before the start is awaited, so a directory request made during the
    // start would be counted by the check that follows it.
    const dizin = vi.spyOn(kok.hesapIstemcisi, "kanallarim");
    await kok.baslangic;
    expect(kok.hesap).toBeDefined();
    expect(dizin).not.toHaveBeenCalled();
    await bekle(() => kok.kanallarim !== undefined);
    expect(dizin).toHaveBeenCalledTimes(1);
    expect(kok.kanallarim!.some((s) => s.id === ORNEK.kulup)).toBe(true);
  });

  it("sockets opened for a stored token the service refuses are closed unused", async () => {
    const birak = hizmet.arizalar.geciktir("/hesap/ben", 300);
    onTestFinished(birak);
    const { kok } = kokKur({ jeton: "x".repeat(40), girdi: { denemeSunucu: ORNEK.kulup } });
    // Both sockets are seen open before the refusal arrives, which the 300 ms delay makes
    // possible. Otherwise the final count of zero could also mean that none was opened.
    await bekle(() => hizmet.soketler.baglantilar(undefined, true).length === 2);
    await kok.baslangic;
    expect(kok.hesap).toBeUndefined();
    await bekle(() => hizmet.soketler.baglantilar(undefined, true).length === 0);
  });

  it("sign-in, a switch between two saved accounts and sign-out leave no socket of the account before open", async () => {
    const { kok, dosyalar, depo } = kokKur();
    await kok.baslangic;
    const [ayse, burak] = ORNEK_GIRISLER;
    await kok.kapi.giris(ayse.eposta, ayse.sifre);
    await bekle(imzaliHazir(kok));
    // Signing in opens only the presence socket; choosing a server adds the second one, so two are
    // expected for the account below.
    kok._sunucuSec(ORNEK.kulup);
    await bekle(() => kok.merkez?.durum !== undefined);
    expect(soketleri(ORNEK.ayse)).toBe(2);
    expect(dosyalar.belgeler.get(depo.jetonDosyasi)).toBe(kok.hesapIstemcisi.jeton);

    // "Add account": Ayşe stays saved, her sockets close.
    await kok.hesapSecimiUygula({ tur: "HesapEkle" });
    await bekle(() => soketleri(ORNEK.ayse) === 0);
    expect(kok.hesap).toBeUndefined();
    await kok.kapi.giris(burak.eposta, burak.sifre);
    await bekle(imzaliHazir(kok));
    // The list keeps the order of sign-in, and the switch below relies on that: index 0 is the
    // account that signed in first.
    expect(kok.kayitliHesaplar.map((h) => h.eposta)).toEqual([ayse.eposta, burak.eposta]);

    await kok.hesabaGec(kok.kayitliHesaplar[0]);
    await bekle(imzaliHazir(kok));
    expect(kok.hesap?.eposta).toBe(ayse.eposta);
    await bekle(() => soketleri(ORNEK.burak) === 0);
    // Only Ayşe's presence socket is left (a hello may still be in flight under load).
    const acikSoketler = () => JSON.stringify(hizmet.soketler.baglantilar(undefined, true).map((b) => [b.yol, b.hesap?.id]));
    // Comparing the whole list as text checks path, owner and number together. The switch brings
    // back the presence connection but not the server that was open before it.
    await bekle(() => acikSoketler() === JSON.stringify([["/varlik", ORNEK.ayse]]));

    await kok.cikisYap();
    await bekle(() => soketleri(ORNEK.ayse) === 0);
    expect(kok.hesap).toBeUndefined();
    // Sign-out removes the account from the saved list, unlike adding an account, which closed its
    // sockets but kept it saved. The other account is untouched.
    expect(kok.kayitliHesaplar.map((h) => h.eposta)).toEqual([burak.eposta]);
    expect(dosyalar.belgeler.has(depo.jetonDosyasi)).toBe(false);
  });

  it("a sixth account signs in but is not saved", async () => {
    // Five saved accounts already fill the list. The sixth gets a working session, but no older
    // entry is pushed out to make room for it.
    const bes = [1, 2, 3, 4, 5].map((i) => new KayitliHesap(`k${i}@nuvar.test`, `jeton-${i}-${"j".repeat(20)}`, "K" + i));
    const { kok } = kokKur({ belgeler: { hesaplar: kayitliHesaplarJson(bes) } });
    await kok.baslangic;
    const ayse = ORNEK_GIRISLER[0];
    await kok.kapi.giris(ayse.eposta, ayse.sifre);
    expect(kok.hesap?.eposta).toBe(ayse.eposta);
    expect(kok.kayitliHesaplar).toHaveLength(5);
    expect(kok.kayitliHesaplar.some((h) => h.eposta === ayse.eposta)).toBe(false);
  });
});

describe("the directory of servers and channels", () => {
  it("loads at most every 30 s with one load shared; an account load forces its own even while an older one hangs", async () => {
    const { kok } = kokKur({ jeton: oturum(ORNEK.ayse) });
    await kok.baslangic;
    await bekle(() => kok.kanallarim !== undefined);
    const yukle = vi.spyOn(kok.hesapIstemcisi, "kanallarim");
    // The start has just loaded the directory, so this call falls within the 30 s and must return
    // without a request.
    await kok.sunuculariYenile();
    expect(yukle).not.toHaveBeenCalled();

    // Clearing the load time makes the directory count as old, so the next call does request it.
    // That one request is mocked never to settle, and the identical promise from the second call
    // shows that it joined the load under way.
    kokuYerlestir(kok, { kanallarimZamani: undefined });
    yukle.mockReturnValueOnce(new Promise(() => undefined));
    const asili = kok.sunuculariYenile();
    expect(kok.sunuculariYenile()).toBe(asili);
    await kok.hesapYuklendi(kok.hesap!);
    await bekle(() => kok.kanallarim !== undefined);
    expect(yukle).toHaveBeenCalledTimes(2);
    expect(kok.kanallarim!.some((s) => s.id === ORNEK.kulup)).toBe(true);
  });
});

describe("the notification-level dialog", () => {
  it("a channel's dialog shows the channel, its own level and the server's; a failed save reverts and says why", async () => {
    const bilgi = vi.fn();
    const sec = vi.fn(async () => ({ duzey: BildirimDuzeyi.hic }));
    const { kok } = kokKur({ arayuz: { bilgiGoster: bilgi, bildirimDuzeyiSec: sec } });
    await kok.baslangic;
    // The texts checked below are English, and the chosen language is shared by the whole module,
    // so the earlier one is put back when the test ends.
    const onceki = metinler.etkinDil;
    metinlerSec("en");
    onTestFinished(() => void metinlerSec(onceki));
    // Saving fails on each call, so a level picked in the dialog must not survive in the settings.
    const kaydet = vi.fn(async () => {
      throw new Error("offline");
    });
    const b = new BildirimAyarlari(kaydet);
    b.yukle({ "s:s": "bahsetme" });
    const d = SunucuDurumu.fromJson([], { id: "s", ad: "Kulüp", ben: "h:1", yazilar: [{ id: "genel", ad: "sohbet", son: 0 }] }, {});
    await kok.bildirimDuzeyiPenceresi(b, d, { kanal: "genel" });
    // The title uses the channel's name, not its id. The channel has no level of its own, so
    // nothing is selected and the server's level is passed as the default it would follow.
    expect(sec).toHaveBeenCalledWith({ baslik: "Notification settings · #sohbet", secili: undefined, varsayilan: BildirimDuzeyi.bahsetme });
    expect(kaydet).toHaveBeenCalledWith("k:s/genel", "hic");
    // Back to no level at all, not to the server's level: the channel goes on following its
    // server.
    expect(b.kanalDuzeyi("s", "genel")).toBeUndefined();
    expect(bilgi).toHaveBeenCalledWith("No connection. Reconnecting…");

    // Without a channel the dialog is about the server itself. Its own level is the selected one,
    // there is no default above it, and the save goes to the server's key.
    await kok.bildirimDuzeyiPenceresi(b, d);
    expect(sec).toHaveBeenLastCalledWith({ baslik: "Notification settings · Kulüp", secili: BildirimDuzeyi.bahsetme, varsayilan: undefined });
    expect(kaydet).toHaveBeenLastCalledWith("s:s", "hic");
  });
});

describe("realtime events", () => {
  // Writes as the second user over a connection of its own, apart from the root under test. It
  // sends only once connected with a state, and closes only when no message is left to send, since
  // closing earlier could lose the message.
  async function burakYazar(metin: string): Promise<void> {
    const adres = new Adres(hizmet.adres);
    const jeton = oturum(ORNEK.burak);
    const hesap = await new HesapIstemcisi(adres, { jeton }).ben();
    const m = new MerkezBaglantisi(adres, new Dosyalar(new HesapIstemcisi(adres, { jeton })), hesap, jeton, ORNEK.kulup);
    birakinca(m);
    await bekle(() => m.bagli && m.durum !== undefined);
    m.mesajGonder("sohbet", metin);
    await bekle(() => m.bekleyenler.gonderilecekler().length === 0);
    m.dispose();
  }

  it("a message in a channel not in view notifies; once its author is blocked it raises no notification and no sound", async () => {
    const { kok, sesler } = kokKur({ jeton: oturum(ORNEK.ayse) });
    await kok.baslangic;
    await bekle(imzaliHazir(kok));
    kok._sunucuSec(ORNEK.kulup);
    await bekle(() => kok.merkez?.durum !== undefined && kok.merkez.bagli);

    await burakYazar("akşam görüşürüz");
    await bekle(() => gosterilen.length === 1);
    // The title shows the author and the channel's name, while the target carries the ids, so a
    // click can find the channel. Here the channel with the id sohbet is named genel.
    expect(gosterilen[0].baslik).toBe("Burak Demir · #genel");
    expect(JSON.parse(gosterilen[0].hedef)).toEqual({ tur: "sohbet", sunucu: ORNEK.kulup, kanal: "sohbet" });
    expect(sesler).toHaveBeenCalledTimes(1);

    await kok.varlik!.engelle(ORNEK.burak);
    expect(kok.varlik!.engeller.engelliMi(ORNEK.burak)).toBe(true);
    // The message count before sending. Once it has grown, the blocked author's message is known
    // to have reached the root, so a missing notification cannot just mean that the message is
    // still on its way.
    const once = kok.merkez!.durum!.mesajlar.get("k:sohbet")?.length ?? 0;
    await burakYazar("bir daha");
    await bekle(() => (kok.merkez!.durum!.mesajlar.get("k:sohbet")?.length ?? 0) > once);
    // A short extra wait, so that a notification or sound raised slightly after the message would
    // still be caught.
    await uyu(50);
    expect(gosterilen).toHaveLength(1);
    expect(sesler).toHaveBeenCalledTimes(1);
  });
});

describe("conversations opened at the root", () => {
  it("a bot of the open server opens its conversation inside the server; anyone else a direct one", async () => {
    const { kok } = kokKur({ jeton: oturum(ORNEK.ayse) });
    await kok.baslangic;
    await bekle(imzaliHazir(kok));
    kok._sunucuSec(ORNEK.kulup);
    await bekle(() => kok.merkez?.durum !== undefined);

    kok.ozelMesaj(ORNEK.robot, "Yardımcı");
    // A conversation with a bot is kept in the server, so its key joins the server id and the
    // bot's member id. With anyone else the selected channel is simply the account id, as the
    // second half shows.
    const anahtar = `o:${ORNEK.kulup}/h:${ORNEK.robot}`;
    expect(kok.ozelKisi).toEqual({ ad: "Yardımcı", avatar: undefined, anahtar });
    expect([kok.ozelde, kok.seciliKanal, kok.kanalIstegi?.kanal]).toEqual([true, anahtar, anahtar]);

    kok.ozelMesaj(ORNEK.burak, "Burak");
    expect([kok.ozelde, kok.seciliKanal]).toEqual([true, ORNEK.burak]);
    expect(kok.varlik!.konusmalar.some((k) => k.kisi === ORNEK.burak)).toBe(true);
  });
});

describe("calls at the root", () => {
  it("a full voice channel refuses with its text unless the user may manage calls", async () => {
    const bilgi = vi.fn();
    const { kok } = kokKur({ jeton: oturum(ORNEK.cem), arayuz: { bilgiGoster: bilgi } });
    await kok.baslangic;
    await bekle(imzaliHazir(kok));
    kok._sunucuSec(ORNEK.kulup);
    await bekle(() => kok.merkez?.durum !== undefined);
    // Five people are in the five-seat channel.
    const oyun = SesKanali.fromJson({ ...kok.merkez!.durum!.sesler.find((k) => k.id === "oyun")!.toJson(), sayi: 5 });
    // A precondition of the refusal: with this permission the full channel would let the user in,
    // and the test would prove nothing.
    expect(kok.merkez!.durum!.izinli("gorusmeYonet")).toBe(false);
    await kok.sesKanalinaGir(ORNEK.kulup, oyun);
    expect(bilgi).toHaveBeenCalledWith("Kanal dolu (5/5).");
    expect(kok.gorusme).toBeUndefined();
  });

  it("a settings change reaches the running call: screen-share settings, microphone bitrate, release delay", async () => {
    const { kok } = kokKur({ jeton: oturum(ORNEK.ayse) });
    await kok.baslangic;
    await bekle(imzaliHazir(kok));
    expect(await kok.gorusmeyeBaglan(ORNEK.kulup, "genel", "Genel")).toBe(true);
    const g = kok.gorusme!;
    // The change is applied to the running call synchronously, so the checks read the call
    // straight away. The release delay set here is the one push-to-talk reads at each key release.
    kok._ayarDegisti(kok.ayarlar.copyWith({ ekranCozunurluk: 1080, ekranKare: 30, ekranSes: true, ekranSesKalite: 128, mikKalite: 64, pttBirakma: 300 }));
    expect(g.ekranAyari).toEqual({ cozunurluk: 1080, kare: 30, ses: true, sesKalite: 128 });
    expect(g.mikKalite).toBe(64);
    expect(g.birakmaGecikmesi).toBe(300);
  });

  it("two quick joins leave exactly one call connection at the stand-in", async () => {
    const { kok } = kokKur({ jeton: oturum(ORNEK.ayse) });
    await kok.baslangic;
    await bekle(imzaliHazir(kok));
    const bir = kok.gorusmeyeBaglan(ORNEK.kulup, "genel", "Genel");
    const iki = kok.gorusmeyeBaglan(ORNEK.kulup, "oyun", "Oyun");
    // The second join starts before the first has finished and takes its place. The first then
    // resolves to false instead of throwing, and only the second reports success.
    expect(await Promise.all([bir, iki])).toEqual([false, true]);
    await bekle(() => kok.gorusme?.asama === "bagli");
    // Leaves time for a late socket of the first join to appear; without the pause, a count of one
    // could be read too early.
    await uyu(100);
    expect(hizmet.soketler.baglantilar("/", true)).toHaveLength(1);
    expect(kok.gorusme!.kanal).toBe("oyun");
  });

  it("a second ring while one rings declines the first; an unanswered ring declines after 30 s", async () => {
    const pencereler: (CagriPenceresi & { kapanan?: boolean })[] = [];
    const cagriPenceresiAc = (): CagriPenceresi => {
      let bitir!: (c: boolean) => void;
      const p: CagriPenceresi & { kapanan?: boolean } = {
        cevap: new Promise<boolean>((r) => (bitir = r)),
        // Stands in for the window's buttons: it notes the value and settles the answer with it.
        // No test code calls it, so a recorded value shows that the root closed the window itself.
        kapat: (c) => {
          p.kapanan = c;
          bitir(c);
        },
      };
      pencereler.push(p);
      return p;
    };
    const { kok } = kokKur({ jeton: oturum(ORNEK.ayse), arayuz: { cagriPenceresiAc } });
    await kok.baslangic;
    // Ringing depends on the caller being a friend, so the friend list must have arrived first.
    // Otherwise the ring would be ignored as one from a stranger.
    await bekle(() => imzaliHazir(kok)() && kok.varlik!.arkadaslar.arkadasMi(ORNEK.burak));
    const cevaplar = vi.spyOn(kok.varlik!, "cagriCevap");
    const olay = (oda: string) => ({ tip: "cagri", kimden: { id: ORNEK.burak, ad: "Burak" }, oda });

    // Only the timer functions are faked, and only after the sockets are up. The 30 s limit can
    // then be passed at once, while promises settle as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval"] });
    try {
      const ilk = kok.gelenCagri(olay("o-aaaaaa"));
      const ikinci = kok.gelenCagri(olay("o-bbbbbb"));
      // The first ring can be awaited without moving the clock, because the second one has already
      // settled it with a refusal.
      await ilk;
      expect(pencereler[0].kapanan).toBe(false);
      expect(cevaplar).toHaveBeenNthCalledWith(1, ORNEK.burak, false);
      // The first ring's stopper is spent: it cannot silence the second.
      expect(pencereler[1].kapanan).toBeUndefined();
      expect(kok.arayan).toBe(ORNEK.burak);

      // This reaches the time limit of both rings. Two refusals in total show that the first ring,
      // already answered, does not refuse again.
      await vi.advanceTimersByTimeAsync(30_000);
      await ikinci;
      expect(pencereler[1].kapanan).toBe(false);
      expect(cevaplar).toHaveBeenCalledTimes(2);
      expect(kok.zilDurdur).toBeUndefined();
      expect(kok.arayan).toBeUndefined();
    } finally {
      // Runs even when a check above fails, so later code is not left with a clock that stands
      // still.
      vi.useRealTimers();
    }

    // A blocked or unknown caller, or a room outside the room form, never rings.
    await kok.gelenCagri({ tip: "cagri", kimden: { id: ORNEK.cem, ad: "Cem" }, oda: "o-cccccc" });
    // This caller is the friend who could ring before, so the room name alone is the reason for
    // the refusal. The window count stays at two.
    await kok.gelenCagri(olay("../x"));
    expect(pencereler).toHaveLength(2);
  });
});

describe("the bundle's permission gates", () => {
  it.each([
    ["owner", ORNEK.ayse, { sil: true, ayril: false, kanal: true, gorusme: true, rol: true, cikar: true }],
    ["moderator", ORNEK.burak, { sil: false, ayril: true, kanal: true, gorusme: true, rol: false, cikar: true }],
    ["plain member", ORNEK.cem, { sil: false, ayril: true, kanal: false, gorusme: false, rol: false, cikar: false }],
  ])("%s", async (_ad, hesap, beklenen) => {
    const akis = { sunucuyuSil: vi.fn(), sunucudanAyril: vi.fn() };
    const { kok } = kokKur({ jeton: oturum(hesap) });
    await kok.baslangic;
    await bekle(imzaliHazir(kok));
    kok._sunucuSec(ORNEK.kulup);
    await bekle(() => kok.merkez?.durum !== undefined && kok.merkez.bagli);
    const e = kabukEylemleri(kok, akis)!;
    // An action the user may not take is left out of the bundle altogether, so presence is what is
    // checked. The owner can delete the server but not leave it; the moderator may remove members
    // but not change roles.
    expect({
      sil: e.sunucuyuSil !== undefined,
      ayril: e.sunucudanAyril !== undefined,
      kanal: e.kanalYonetimi !== undefined,
      gorusme: e.gorusmeYonetimi !== undefined,
      rol: e.uyeYonetimi?.uyeRol !== undefined,
      cikar: e.uyeYonetimi?.uyeCikar !== undefined,
    }).toEqual(beklenen);
    expect(e.bagli).toBe(true);
    expect(e.sesDenetimi).toBeUndefined();

    // In the private view even the owner loses the server's management actions, and the connected
    // flag follows the presence connection instead of the server's.
    kokuYerlestir(kok, { ozelde: true });
    const ev = kabukEylemleri(kok, akis)!;
    expect(ev.uyeYonetimi).toBeUndefined();
    expect(ev.sunucuyuSil).toBeUndefined();
    expect(ev.bagli).toBe(kok.varlik!.bagli);
    // A conversation key that belongs to another server yields an empty list rather than an error.
    expect(await ev.sabitler!("o:baska/h:robot")).toEqual([]);
  });
});
