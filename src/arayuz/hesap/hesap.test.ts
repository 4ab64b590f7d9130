/*
 * Checks the account page's helpers, its report and block flows, and its state object without
 * drawing anything. The flow tests hand in a fake layer that answers each dialog with a preset
 * value and records the notices. The state tests build the real state over a stubbed client and
 * read its underscore fields directly. Countdown and typing-delay tests run on fake timers, so
 * awaited requests have to be flushed by advancing the clock, even by 0 ms. Expected texts are the
 * English ones, set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { metinlerAyarla, INGILIZCE, TURKCE } from "../../tavik_ortak/metinler";
import type { Katman } from "../ortak/Katman";
import { epostaMaskele, goreliZaman, verilerimDosyaAdi } from "./hesapYardimcilari";
import { HesapSayfasiState, type HesapSayfasiIstemcisi } from "./hesapSayfasiState";
import { engelKaldirVeBildir, engelleVeBildir, sikayetGovdesi, sikayetPenceresiAc } from "./sikayet";

beforeEach(() => metinlerAyarla(INGILIZCE));
// Runs after failed tests too, so a test that stops halfway does not leave fake timers or English
// texts behind for the next one.
afterEach(() => {
  vi.useRealTimers();
  metinlerAyarla(TURKCE);
});

describe("goreliZaman", () => {
  const su = Date.UTC(2025, 2, 7, 12);
  it.each([
    [59, "just now"],
    [90, "2 minutes ago"],
    [3 * 3600, "3 hours ago"],
    [36 * 3600, "2 days ago"],
    [86_400, "yesterday"],
    [29.6 * 86_400, "30 days ago"],
    [30 * 86_400, "last month"],
    [364 * 86_400, "12 months ago"],
    [366 * 86_400, "last year"],
    [3 * 365 * 86_400, "3 years ago"],
    [-500, "just now"],
  ])("%d s ago gives %j", (s, beklenen) => expect(goreliZaman(su - s * 1000, su)).toBe(beklenen));
});

// The number of stars follows the length of the part before the "@", held between 4 and 12: one
// letter gives 4, seven give 7, twenty-one give 12. An empty name part or a text without "@" comes
// back unchanged.
describe("epostaMaskele and the export's name", () => {
  it.each([
    ["a@b.c", "****@b.c"],
    ["ab@x.y", "****@x.y"],
    ["abcdefg@x.y", "*******@x.y"],
    ["a".repeat(21) + "@x.y", "************@x.y"],
    ["@x.y", "@x.y"],
    ["adres", "adres"],
  ])("%j shows as %j", (e, beklenen) => expect(epostaMaskele(e)).toBe(beklenen));

  // Half past eleven at night in local time: in a zone behind UTC the UTC date is already the 8th,
  // so a name built from UTC would fail there. Month 2 is March, as Date counts months from 0.
  it("names the file by the local date", () => expect(verilerimDosyaAdi(new Date(2025, 2, 7, 23, 30).getTime())).toBe("nuvar-verilerim-2025-03-07.json"));
});

/**
 * The given answer stands for what the user did in whichever dialog opens: undefined is a
 * dismissal, true a confirmation, an object a filled-in report. Notices are collected as plain
 * texts in the order they were shown.
 */
function sahteKatman(cevap: unknown) {
  const bilgiler: string[] = [];
  const katman = {
    pencereAc: vi.fn(async () => cevap),
    menuAc: vi.fn(),
    bilgiler: { goster: (m: string) => (bilgiler.push(m), { metin: m, kapat() {} }) },
  } as unknown as Katman;
  return { katman, bilgiler };
}

describe("report, block and unblock flows", () => {
  it("a caller's 'kategori' is replaced in place; the description is trimmed by the dialog", () => {
    // Compares entries instead of the object because toEqual ignores key order, and the order is
    // part of what is checked: "kategori" keeps its second place while its value changes from "x"
    // to "spam".
    expect(Object.entries(sikayetGovdesi({ tur: "mesaj", kategori: "x", mesaj: "m1" }, { kategori: "spam", aciklama: "" }))).toEqual([
      ["tur", "mesaj"],
      ["kategori", "spam"],
      ["mesaj", "m1"],
      ["aciklama", ""],
    ]);
  });

  it("dismissing sends nothing; 'zaten' shows the already-received text; a failure its text", async () => {
    const sikayet = vi.fn(async () => ({ zaten: true }));
    let { katman, bilgiler } = sahteKatman(undefined);
    await sikayetPenceresiAc({ katman }, { baslik: "", aciklama: "", sikayet, ek: {} });
    expect([sikayet.mock.calls.length, bilgiler]).toEqual([0, []]);
    // The outer parentheses are needed, since a statement starting with a brace would be read as a
    // block.
    ({ katman, bilgiler } = sahteKatman({ kategori: "spam", aciklama: "x" }));
    await sikayetPenceresiAc({ katman }, { baslik: "", aciklama: "", sikayet, ek: { tur: "kullanici", hedef: "1" } });
    expect(sikayet).toHaveBeenCalledWith({ tur: "kullanici", hedef: "1", kategori: "spam", aciklama: "x" });
    expect(bilgiler).toEqual([INGILIZCE.sikayetinizBizeZaten]);
    sikayet.mockRejectedValueOnce(new TypeError("boom"));
    await sikayetPenceresiAc({ katman }, { baslik: "", aciklama: "", sikayet, ek: {} });
    // This run reuses the layer of the previous one, so its list already holds the
    // already-received text and the new notice is the last entry.
    expect(bilgiler.at(-1)).toBe("Something went wrong.");
  });

  it("block asks first; no or a gone view calls nothing; a failure returns false with the service's words", async () => {
    const engelle = vi.fn(async () => {});
    expect(await engelleVeBildir({ katman: sahteKatman(undefined).katman }, "Ali", engelle, "1")).toBe(false);
    // The dialog answers yes here, so it is the gone view alone that stops the call.
    expect(await engelleVeBildir({ katman: sahteKatman(true).katman, gosteriliyor: () => false }, "Ali", engelle, "1")).toBe(false);
    // Has to come before the confirmed run below, which does call the mock.
    expect(engelle).not.toHaveBeenCalled();
    const { katman, bilgiler } = sahteKatman(true);
    expect(await engelleVeBildir({ katman }, "Ali", engelle, "1")).toBe(true);
    engelle.mockRejectedValueOnce(new SunucuHatasi("Kendini engelleyemezsin.", 400));
    expect(await engelleVeBildir({ katman }, "Ali", engelle, "1")).toBe(false);
    expect(bilgiler).toEqual(["Ali was blocked.", "Kendini engelleyemezsin."]);
    const k = sahteKatman(undefined);
    expect(await engelKaldirVeBildir({ katman: k.katman }, "Ali", "1", async () => {})).toBe(true);
    // Unblocking asks no question; the dialog mock would have answered undefined, which counts as
    // no.
    expect(k.katman.pencereAc).not.toHaveBeenCalled();
    expect(k.bilgiler).toEqual(["Ali was unblocked."]);
  });
});

/**
 * Overrides are spread last, so a test replaces just the calls it cares about. No layer is handed
 * over, so the state's notices are dropped and its confirmations would answer no.
 */
function sayfa(ek: Partial<HesapSayfasiIstemcisi> = {}) {
  const istemci = {
    kullaniciAdim: vi.fn(async () => "ali"),
    kullaniciAdiUygun: vi.fn(async () => ({ uygun: true, hata: undefined })),
    oturumlar: vi.fn(async () => []),
    yetkiler: vi.fn(async () => []),
    engellenenler: vi.fn(async () => []),
    kapatKod: vi.fn(async () => {}),
    kapatOnayla: vi.fn(async () => {}),
    sifreDegistir: vi.fn(async () => {}),
    epostaKod: vi.fn(async () => {}),
    ...ek,
  } as unknown as HesapSayfasiIstemcisi;
  const d = new HesapSayfasiState();
  const hesapKapandi = vi.fn();
  const kapat = vi.fn(async () => {});
  d.props = {
    ad: "Ali",
    eposta: "ali@x.test",
    istemci,
    karekodIstemcisi: {} as never,
    baslikSar: (_b, g) => g,
    profilAc: () => {},
    hesabiYenile: () => {},
    hesapKapandi,
    cikisYap: () => {},
    kaydet: async () => undefined,
    kapat,
  };
  d._tak(() => {});
  return { d, istemci, hesapKapandi, kapat };
}

describe("account page state", () => {
  it("closing form: switching actions keeps the password and stops the countdown; the same button closes", async () => {
    vi.useFakeTimers();
    const { d, istemci } = sayfa();
    d.kapatDugmesi("sil");
    d._kapatSifre.metin = "parola";
    await d.kapatKodGonder();
    expect(istemci.kapatKod).toHaveBeenCalledWith("sil", "parola");
    expect([d._kapatAdimi, d._kapatSaniye]).toEqual([2, 60]);
    // After 59 s the line shows 60 - 59 = 1, and one more second brings it to 0, where the
    // interval ends itself. Sending again must start a fresh count at 60.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(d._kapatSaniye).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(d._kapatSaniye).toBe(0);
    await d.kapatKodGonder();
    expect(d._kapatSaniye).toBe(60);
    d._kapatKod.metin = "123";
    d.kapatDugmesi("durdur");
    expect([d._kapatEylem, d._kapatAdimi, d._kapatSifre.metin, d._kapatKod.metin, d._kapatZamanlayici]).toEqual(["durdur", 1, "parola", "", null]);
    d.kapatDugmesi("durdur");
    expect([d._kapatEylem, d._kapatSifre.metin]).toEqual([undefined, ""]);
  });

  it("an empty password gives its line and sends nothing; a refusal stays in the form; a confirmed code closes and signs out", async () => {
    const { d, istemci, hesapKapandi, kapat } = sayfa({ kapatKod: vi.fn(async () => Promise.reject(new SunucuHatasi("Şifre yanlış.", 403))) });
    d.kapatDugmesi("durdur");
    await d.kapatKodGonder();
    expect(d._kapatDurumu).toEqual({ metin: INGILIZCE.ankiSifreniziYazin, hata: true });
    d._kapatSifre.metin = "x";
    await d.kapatKodGonder();
    expect([d._kapatAdimi, d._kapatDurumu, d._mesgul]).toEqual([1, { metin: "Şifre yanlış.", hata: true }, false]);
    // The stub refuses every code request, so the form is moved to the code step by hand to reach
    // the confirmation.
    d.kapatAdim("durdur", 2);
    d._kapatKod.metin = " 123456 ";
    await d.kapatOnayla();
    expect(istemci.kapatOnayla).toHaveBeenCalledWith("123456");
    expect(kapat).toHaveBeenCalled();
    expect(hesapKapandi).toHaveBeenCalled();
  });

  it("password checks run empty-then-length before any request", async () => {
    const { d, istemci } = sayfa();
    d._eskiSifre.metin = "eski";
    await d.sifreDegistir();
    expect(d._sifreDurumu?.metin).toBe(INGILIZCE.ankiYeniSifreyiYazin);
    // Seven characters, one short of the minimum, so the empty check passes and the length check
    // answers.
    d._yeniSifre.metin = "1234567";
    await d.sifreDegistir();
    expect(d._sifreDurumu?.metin).toBe(INGILIZCE.yeniSifreEnAz82);
    expect(istemci.sifreDegistir).not.toHaveBeenCalled();
  });

  // The request's promise is kept open and settled by hand through cevapla, which lets the answer
  // arrive after the text has changed. The typing counter is 2 when "veli" is asked and 3 once the
  // box is emptied, so the late answer no longer matches.
  it("username typing: the current name asks nothing; an older answer never lands", async () => {
    vi.useFakeTimers();
    let cevapla!: (v: { uygun: boolean; hata: undefined }) => void;
    const { d, istemci } = sayfa({ kullaniciAdiUygun: vi.fn(() => new Promise((c) => (cevapla = c))) as never });
    await vi.advanceTimersByTimeAsync(0);
    // Normalises to "ali", the name loaded at the start, so it is recognised without a request.
    d._kadi.metin = " @ALI ";
    d.kadiYazildi();
    expect(d._kadiDurumu?.metin).toBe(INGILIZCE.ankiKullaniciAdiniz);
    d._kadi.metin = "veli";
    d.kadiYazildi();
    await vi.advanceTimersByTimeAsync(350);
    expect(istemci.kullaniciAdiUygun).toHaveBeenCalledWith("veli");
    d._kadi.metin = "";
    d.kadiYazildi();
    cevapla({ uygun: true, hata: undefined });
    await vi.advanceTimersByTimeAsync(0);
    expect(d._kadiDurumu).toBeNull();
  });

  it("an answer asked before the editor closed never lands in the reopened editor", async () => {
    vi.useFakeTimers();
    let cevapla!: (v: { uygun: boolean; hata: undefined }) => void;
    const { d } = sayfa({ kullaniciAdiUygun: vi.fn(() => new Promise((c) => (cevapla = c))) as never });
    await vi.advanceTimersByTimeAsync(0);
    d.kadiDuzenle(true);
    d._kadi.metin = "veli";
    d.kadiYazildi();
    await vi.advanceTimersByTimeAsync(350);
    // Closing and reopening each raise the counter, so the answer for "veli" belongs to an older
    // number and the field shows the loaded name again.
    d.kadiDuzenle(false);
    d.kadiDuzenle(true);
    cevapla({ uygun: true, hata: undefined });
    await vi.advanceTimersByTimeAsync(0);
    expect([d._kadi.metin, d._kadiDurumu]).toEqual(["ali", null]);
  });
});
