/*
 * Checks what the settings window receives from the root and what it can do with it. The first
 * group uses a plain object as the root, so that account, record and call can be swapped between
 * steps to show which values are read live. The second group runs a real root with a fake window
 * port and follows `ayarlarPenceresiAc` from the press through the loaded inputs to the window's
 * closing. Its last case makes the load fail once, which needs the module registry reset and the
 * mock in place before the root is imported.
 */
import { describe, expect, it, vi } from "vitest";
import { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { ayarlarPenceresiEkleri, takmaAdKaydet } from "./ayarlarPenceresi";
import { kokuYerlestir } from "./kokSinamasi";
import type { CanliUygulamaState } from "./canliUygulama";

/**
 * Each call builds new mocks, so call counts do not carry over between tests. `ek` is spread last
 * and therefore replaces defaults such as `gorusme`.
 */
function kokSahte(ek: Record<string, unknown> = {}) {
  // An empty nickname resolves to undefined, meaning none is set; any other comes back as given.
  const istemci = { istek: vi.fn(async () => ({})), sunucuTakmaAd: vi.fn(async (_s: string, ad: string) => (ad === "" ? undefined : ad)) };
  return {
    ayarlar: SesAyarlari.varsayilan,
    hesap: undefined as unknown,
    sunucular: [{ id: "s1", ad: "Kulüp" }],
    sunucuSurumu: 3,
    takili: true,
    hesapIstemcisi: istemci,
    gorusme: undefined as unknown,
    sunucuListesiYenile: vi.fn(async () => undefined),
    hesapYenile: vi.fn(async () => undefined),
    _sunucuSec: vi.fn(),
    addListener: () => undefined,
    removeListener: () => undefined,
    ...ek,
  };
}

describe("what the root hands the settings window", () => {
  it("gives the account-bound inputs only while signed in, and reads the record and the account live", () => {
    const kok = kokSahte();
    const bos = ayarlarPenceresiEkleri(kok as unknown as CanliUygulamaState);
    // Which pages exist is decided when the function is called, so the account set below needs a
    // second call to bring them.
    expect(bos.hesapSayfasi).toBeUndefined();
    expect(bos.sunucularimSayfasi).toBeUndefined();
    expect(bos.benBilgisi).toBeUndefined();
    expect(bos.geriBildirimSayfasi).toBeDefined();

    kok.hesap = { ad: "Ayşe", avatar: "h:kedi", eposta: "a@b" };
    const e = ayarlarPenceresiEkleri(kok as unknown as CanliUygulamaState);
    // The exact match also shows that the e-mail address is not handed to the header.
    expect(e.benBilgisi?.()).toEqual({ ad: "Ayşe", avatar: "h:kedi" });
    expect(e.sunucuSurumuOku?.()).toBe(3);
    // A record changed elsewhere after opening is what the next change builds on.
    kok.ayarlar = SesAyarlari.varsayilan.copyWith({ kanalGenislik: 300 });
    expect(e.guncelAyarlar?.().kanalGenislik).toBe(300);
    // Signed out meanwhile: the header goes.
    kok.hesap = undefined;
    expect(e.benBilgisi?.()).toBeUndefined();
    // The page handed out while signed in still exists after signing out, but its command must no
    // longer select a server.
    e.sunucularimSayfasi!.sunucuAc("s1");
    expect(kok._sunucuSec).not.toHaveBeenCalled();
  });

  it("a nickname is stored, told to the call in that server, and the list reloaded", async () => {
    const takmaAdAyarla = vi.fn();
    const kok = kokSahte({ gorusme: { oda: "s1", takmaAdAyarla } });
    await expect(takmaAdKaydet(kok as unknown as CanliUygulamaState, "s1", "Ayşo")).resolves.toBe("Ayşo");
    expect(takmaAdAyarla).toHaveBeenCalledWith("Ayşo");
    // The call is in `s1`, so a change in `s2` does not reach it, while the list is reloaded for
    // both: one call told, two reloads.
    await takmaAdKaydet(kok as unknown as CanliUygulamaState, "s2", "");
    expect(takmaAdAyarla).toHaveBeenCalledTimes(1);
    expect(kok.sunucuListesiYenile).toHaveBeenCalledTimes(2);
  });
});

describe("the root's settings command", () => {
  it("hands the port the record, the live readers and the account's pages, and ends when the window does", async () => {
    const { Adres } = await import("../../ag/adres");
    const { OturumDeposu } = await import("../../ag/oturumDeposu");
    const { HesapBilgisi } = await import("../../ag/hesapKayitlari");
    const { BOS_DEPO } = await import("../../tavik_ortak/portlar/depo");
    const { CanliUygulamaState } = await import("./canliUygulama");
    const adres = new Adres("http://127.0.0.1:9");
    let kapat!: () => void;
    // Stands for an open window: its promise stays pending until the test calls `kapat`.
    const ac = vi.fn((_g: unknown) => new Promise<void>((c) => (kapat = c)));
    const kok = new CanliUygulamaState({ adres }, { depo: new OturumDeposu(adres, BOS_DEPO), arayuz: { ayarlarPenceresiniAc: ac }, bostaSure: async () => undefined });
    await kok.baslangic;
    expect(kok.ayarlarPenceresiVar).toBe(true);
    // Placed after `baslangic` has finished. The account has no avatar, which is why the header
    // below shows it as undefined.
    kokuYerlestir(kok, { hesap: HesapBilgisi.fromJson({ id: "ben", eposta: "ben@x.test", ad: "Ben", durum: "cevrimici" }) });
    let bitti = false;
    // Not awaited here, because the command settles only when the window closes; `bitti` records
    // that moment.
    const acik = kok.ayarlarPenceresiAc({ bolum: "erisim" }).then(() => (bitti = true));
    // The window's inputs come with its first opening.
    await vi.waitFor(() => expect(ac).toHaveBeenCalledTimes(1));
    const g = ac.mock.calls[0][0] as import("./kokArayuzu").AyarlarPenceresiGirdisi;
    expect(g.bolum).toBe("erisim");
    expect(g.hesapSayfasi).toBeDefined();
    expect(g.benBilgisi?.()).toEqual({ ad: "Ben", avatar: undefined });
    // The window's change goes the root's one way: stored and applied.
    g.uygula(g.guncelAyarlar!().copyWith({ hareketAz: true }));
    expect(kok.ayarlar.hareketAz).toBe(true);
    expect(g.guncelAyarlar!().hareketAz).toBe(true);
    // Gives waiting promise callbacks a turn before checking that the command is still running.
    await Promise.resolve();
    expect(bitti).toBe(false);
    kapat();
    await acik;
    kok.dispose();
    // The change above also reached this module-level value, which outlives the root, so it is put
    // back to its default by hand.
    const { erisim, Erisim } = await import("../../tavik_ortak/erisim");
    erisim.value = Erisim.varsayilan;
    // It loads the whole root on first use, which a busy machine takes a while to transform.
  }, 30_000);

  it("a window code that fails to load says so, and the next press asks for it again", async () => {
    // A fresh root module, so the code was asked for by nobody yet.
    vi.resetModules();
    // `doMock` is not hoisted and affects only later imports, so it has to come before the root is
    // imported. The rejected factory makes loading the window's code fail.
    vi.doMock("./ayarlarKodu", () => Promise.reject(new Error("parca gelmedi")));
    const { Adres } = await import("../../ag/adres");
    const { OturumDeposu } = await import("../../ag/oturumDeposu");
    const { BOS_DEPO } = await import("../../tavik_ortak/portlar/depo");
    // Imported after the reset as well, so the texts come from the same module instance the new
    // root uses.
    const { metinler } = await import("../../tavik_ortak/metinler");
    const { CanliUygulamaState } = await import("./canliUygulama");
    const adres = new Adres("http://127.0.0.1:9");
    const ac = vi.fn(async (_g: unknown) => undefined);
    const bilgiGoster = vi.fn();
    const kok = new CanliUygulamaState({ adres }, { depo: new OturumDeposu(adres, BOS_DEPO), arayuz: { ayarlarPenceresiniAc: ac, bilgiGoster }, bostaSure: async () => undefined });
    try {
      await kok.baslangic;
      // The command resolves although the load failed: the user gets one notice and the port is
      // never called.
      await kok.ayarlarPenceresiAc();
      expect(bilgiGoster.mock.calls).toEqual([[metinler.seylerTersGitti]]);
      expect(ac).not.toHaveBeenCalled();
      vi.doUnmock("./ayarlarKodu");
      // Succeeds only if the failed load was not remembered. The notice count stays at one, so the
      // second press reports nothing.
      await kok.ayarlarPenceresiAc();
      expect(ac).toHaveBeenCalledTimes(1);
      expect(bilgiGoster).toHaveBeenCalledTimes(1);
    } finally {
      // Repeated here in case an expectation fails before the mock is removed above.
      vi.doUnmock("./ayarlarKodu");
      kok.dispose();
    }
  }, 30_000);
});
