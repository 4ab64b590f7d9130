// The bundle's order and permission gates, over scripted sockets.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Adres } from "../../ag/adres";
import { hamSoketFabrikasiAyarla } from "../../ag/hamSoket";
import { HesapBilgisi } from "../../ag/hesapKayitlari";
import { OturumDeposu } from "../../ag/oturumDeposu";
import { SahteHamSoket } from "../../ag/sahteHamSoket";
import { BOS_DEPO } from "../../tavik_ortak/portlar/depo";
import { MerkezBaglantisi } from "../merkezBaglantisi";
import { SunucuDurumu } from "../sunucuDurumu";
import { VarlikBaglantisi } from "../varlikBaglantisi";
import { CanliUygulamaState } from "./canliUygulama";
import { KABUK_EYLEM_SIRASI, type KokAkislari, ozelEylemleri, sunucuEylemleri } from "./kabukEylemleri";
import { kokuYerlestir } from "./kokSinamasi";

const JETON = "j".repeat(32);
let kok: CanliUygulamaState;
let merkez: MerkezBaglantisi;

// The socket factory is replaced before any connection is built, so the connections get scripted
// sockets. The root's start is awaited before the account and the connections are placed, so the
// start cannot run over them. The server connection is opened for "s", the same id that `durum`
// gives its state.
beforeEach(async () => {
  hamSoketFabrikasiAyarla((adres) => Promise.resolve(new SahteHamSoket(adres)));
  const adres = new Adres("http://127.0.0.1:9");
  kok = new CanliUygulamaState({ adres }, { depo: new OturumDeposu(adres, BOS_DEPO), bostaSure: async () => undefined });
  await kok.baslangic;
  const hesap = HesapBilgisi.fromJson({ id: "ben", eposta: "ben@x.test", ad: "Ben", durum: "cevrimici" });
  kok.hesapIstemcisi.jeton = JETON;
  kokuYerlestir(kok, { hesap, varlik: new VarlikBaglantisi(adres, kok.dosyalar, hesap, kok.hesapIstemcisi, JETON) });
  merkez = new MerkezBaglantisi(adres, kok.dosyalar, hesap, JETON, "s");
  kokuYerlestir(kok, { merkez });
});

// The factory is shared by the whole module, so it is set back to null for whatever runs next.
afterEach(() => {
  kok.dispose();
  hamSoketFabrikasiAyarla(null);
});

/**
 * These mocks are shared by all tests here and not cleared, so a test that counts their calls
 * would have to reset them first.
 */
const akis: Partial<KokAkislari> = {
  davetPenceresi: vi.fn(),
  takmaAd: vi.fn(),
  sunucudanAyril: vi.fn(),
  sunucuyuSil: vi.fn(),
  sunucuAyarlari: vi.fn(),
  benAc: vi.fn(),
  iletHedefleri: vi.fn(),
  ilet: vi.fn(),
  sesHedefineKatil: vi.fn(),
};
/**
 * The owner is a bare account id while `ben` is a member key: "ben" as `sahip` makes "h:ben" the
 * owner, and the default "baska" makes the user an ordinary member.
 */
const durum = (izinler: string[], sahip = "baska") => SunucuDurumu.fromJson([], { id: "s", ad: "S", ben: "h:ben", sahip: { id: sahip }, izinler }, {});

describe("the bundle", () => {
  it("lists its 74 entries in their order; the home view leaves out what it does not offer", () => {
    expect(KABUK_EYLEM_SIRASI).toHaveLength(74);
    // The state grants nothing, yet all 74 keys are expected: a closed gate keeps its key with the
    // value `undefined`. Callers must therefore test the value, not whether the key exists.
    expect(Object.keys(sunucuEylemleri(kok, merkez, durum([]), akis))).toEqual([...KABUK_EYLEM_SIRASI]);
    const ev = ozelEylemleri(kok, akis);
    const anahtarlar = Object.keys(ev);
    // Filtering the full order by the home bundle's own keys checks two things at once: the
    // relative order is kept, and no key is unknown to the list.
    expect(anahtarlar).toEqual(KABUK_EYLEM_SIRASI.filter((k) => anahtarlar.includes(k)));
    for (const k of ["sesKanalinaKatil", "konuOlustur", "dereceIste", "davetEt", "kanalYonetimi", "uyeYonetimi", "sunucuAyarlari", "sunucuBildirimi", "kanalBildirimi"] as const) {
      expect(ev[k], k).toBeUndefined();
    }
    expect(ev.arkadasiAra).toBeDefined();
    expect(ev.sesHedefineKatil).toBeDefined();
  });

  type Kapilar = Record<"davet" | "kanal" | "gorusme" | "rol" | "cikar" | "at" | "yasakla" | "ayarlar" | "sil" | "ayril", boolean>;
  // The result for a member without any permission: everything is closed except leaving. Each row
  // below states only its differences from this.
  const yok: Kapilar = { davet: false, kanal: false, gorusme: false, rol: false, cikar: false, at: false, yasakla: false, ayarlar: false, sil: false, ayril: true };
  // An `undefined` owner lets the default of `durum` apply. One key can open several gates:
  // "uyeYasakla" gives `cikar`, `yasakla` and `ayarlar`, but not `rol`. Ownership by itself opens
  // the delete and closes leaving; the other gates stay shut while the permission list is empty.
  it.each<[string, string[], string | undefined, Partial<Kapilar>]>([
    ["no key", [], undefined, {}],
    ["davetOlustur", ["davetOlustur"], undefined, { davet: true }],
    ["kanalYonet", ["kanalYonet"], undefined, { kanal: true }],
    ["gorusmeYonet", ["gorusmeYonet"], undefined, { gorusme: true }],
    ["rolYonet", ["rolYonet"], undefined, { rol: true, ayarlar: true }],
    ["uyeAt", ["uyeAt"], undefined, { cikar: true, at: true }],
    ["uyeYasakla without rolYonet", ["uyeYasakla"], undefined, { cikar: true, yasakla: true, ayarlar: true }],
    ["sunucuYonet", ["sunucuYonet"], undefined, { ayarlar: true }],
    ["emojiYonet", ["emojiYonet"], undefined, { ayarlar: true }],
    ["the owner without keys: only the delete", [], "ben", { sil: true, ayril: false }],
  ])("%s", (_ad, izinler, sahip, beklenen) => {
    const e = sunucuEylemleri(kok, merkez, durum(izinler, sahip), akis);
    expect({
      davet: e.davetEt !== undefined,
      kanal: e.kanalYonetimi !== undefined,
      gorusme: e.gorusmeYonetimi !== undefined,
      rol: e.uyeYonetimi?.uyeRol !== undefined,
      cikar: e.uyeYonetimi?.uyeCikar !== undefined,
      at: e.uyeYonetimi!.atabilir,
      yasakla: e.uyeYonetimi!.yasaklayabilir,
      ayarlar: e.sunucuAyarlari !== undefined,
      sil: e.sunucuyuSil !== undefined,
      ayril: e.sunucudanAyril !== undefined,
    }).toEqual({ ...yok, ...beklenen });
  });

  it("reads markers under the server's channel key in the server view; direct and bot keys at home", () => {
    const v = kok.varlik!;
    const isaretle = vi.spyOn(v, "okunduIsaretle");
    sunucuEylemleri(kok, merkez, durum([]), akis).okunduIsaretle!("genel", 5);
    // The root goes to the home view before the home bundle is built and used, since entries act
    // only while the root is still in the state they were made for.
    kok.anaSayfa();
    const ev = ozelEylemleri(kok, akis);
    ev.okunduIsaretle!("cem", 6);
    ev.okunduIsaretle!("o:baska/h:robot", 7);
    // The server view puts its own id in front: "genel" becomes "s/k:genel". At home a bare id
    // gets "a:", and in a bot key the server id moves to the front: "o:baska/h:robot" becomes
    // "baska/o:h:robot".
    expect(isaretle.mock.calls).toEqual([["s/k:genel", 5], ["a:cem", 6], ["baska/o:h:robot", 7]]);
  });

  it("a bundle kept by a memoised panel acts on the root's state of now, never on another server or account", async () => {
    // "kanalYonet" is granted so that `kanalYonetimi` exists for the stale call further down.
    const eski = sunucuEylemleri(kok, merkez, durum(["kanalYonet"]), akis);
    const gonder = vi.spyOn(merkez, "mesajGonder");
    eski.mesajGonder!("genel", "aynı sunucu");
    // This first send shows that the bundle works while its server is selected; the count must
    // still be 1 after the switch.
    expect(gonder).toHaveBeenCalledTimes(1);

    // Another server is selected: the old server's entries do nothing, and their futures say so.
    kok._sunucuSec("s2");
    const yeni = kok.merkez!;
    // Both connections are watched, so a stale send is noticed whether it goes out on the old one
    // or is redirected to the new one.
    const yeniGonder = vi.spyOn(yeni, "mesajGonder");
    const isaretle = vi.spyOn(kok.varlik!, "okunduIsaretle");
    eski.mesajGonder!("genel", "eski seçim");
    eski.kanalSec!("genel");
    eski.okunduIsaretle!("genel", 9);
    expect(gonder).toHaveBeenCalledTimes(1);
    expect(yeniGonder).not.toHaveBeenCalled();
    expect(isaretle).not.toHaveBeenCalled();
    expect(kok.bakilan).toBeUndefined();
    // A stale read resolves to an empty list, while a stale change rejects, so its caller does not
    // take the channel for created.
    await expect(eski.sabitler!("genel")).resolves.toEqual([]);
    await expect(eski.kanalYonetimi!.kanalOlustur("yazi", "yeni")).rejects.toThrow("bagli degil");

    // Another account signs in: the home bundle of the first one reaches nothing of the second.
    kok.anaSayfa();
    const ev = ozelEylemleri(kok, akis);
    const adres = new Adres("http://127.0.0.1:9");
    const baska = HesapBilgisi.fromJson({ id: "baska", eposta: "baska@x.test", ad: "Başka", durum: "cevrimici" });
    const v2 = new VarlikBaglantisi(adres, kok.dosyalar, baska, kok.hesapIstemcisi, JETON);
    const dmGonder = vi.spyOn(v2, "mesajGonder");
    const ekle = vi.spyOn(v2, "arkadasEkle");
    // Account and presence connection are replaced together, while `ev` still belongs to the first
    // account.
    kokuYerlestir(kok, { hesap: baska, varlik: v2 });
    ev.mesajGonder!("cem", "eski hesap");
    // `mesajGonder` returns silently on a stale bundle, but `arkadasEkle` has a promise to answer
    // and rejects.
    await expect(ev.arkadasEkle!({ yazilan: "cem" })).rejects.toThrow("bagli degil");
    expect(dmGonder).not.toHaveBeenCalled();
    expect(ekle).not.toHaveBeenCalled();
    v2.dispose();
  });
});
