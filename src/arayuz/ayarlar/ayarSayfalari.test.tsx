/*
 * Renders the whole settings window and checks it from the outside, through test ids and the
 * targets its pages register. Each test builds its props from one minimal set, draws the window,
 * then clicks or changes the updater's state and reads the page again. The texts in force and the
 * app version are module state, put back after each test.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GuncellemeDurumu, Guncelleyici, uygulamaSurumu } from "../../durum/guncelleme/guncelleyici";
import { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { KatmanSunucusu } from "../ortak/Katman";
import { aramaDizini } from "./ayarDizini";
import { AyarlarPenceresi, type AyarlarPenceresiOzellikleri } from "./AyarlarPenceresi";

// Filled in only where the test DOM has no showModal; it just sets open, with no modal behaviour.
HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
  this.open = true;
};

// Unmounting comes first, so the resets below don't redraw a window that is still on the page.
afterEach(() => {
  cleanup();
  metinlerAyarla(TURKCE);
  uygulamaSurumu.value = null;
});

/**
 * The smallest window: no account, voice or updater, so those sections aren't in the menu. The
 * fixed width spares the shell from measuring.
 */
const temel = (ek: Partial<AyarlarPenceresiOzellikleri> = {}): AyarlarPenceresiOzellikleri => ({
  ayarlar: SesAyarlari.varsayilan,
  ayarDegisti: () => undefined,
  geriBildirimSayfasi: () => null,
  cikisYap: () => undefined,
  sesCal: () => undefined,
  kapat: () => undefined,
  genislik: 1280,
  ...ek,
});

const ciz = (p: AyarlarPenceresiOzellikleri) =>
  render(
    <StrictMode>
      <KatmanSunucusu cocuk={<AyarlarPenceresi {...p} />} />
    </StrictMode>,
  );

describe("pages register the index's labels", () => {
  it.each([
    ["tr", TURKCE],
    ["en", INGILIZCE],
  ] as const)("in %s, every keyed entry of a built page has its target and no page registers more", (_ad, dil) => {
    metinlerAyarla(dil);
    const dizin = aramaDizini({});
    for (const bolum of ["bildirim", "gorunum", "erisim"]) {
      // The query below reads the whole document, so the previous section's window has to be gone
      // first.
      cleanup();
      ciz(temel({ bolum }));
      const kayitli = [...document.querySelectorAll<HTMLElement>("[data-ayar-hedef]")].map((e) => e.dataset.ayarHedef);
      // Compared in page order, so a missing, extra or misplaced target fails.
      expect(kayitli).toEqual(dizin.filter((k) => k.bolum.kimlik === bolum && k.anahtar !== undefined).map((k) => k.anahtar));
    }
  });

  it("a builder's page registers through the wrapper bound to its section", () => {
    // The page passes the label alone; the window puts the section in front, giving
    // "hesap/Gizlilik".
    ciz(temel({ bolum: "hesap", hesapSayfasi: (sar) => <div>{sar("Gizlilik", <h2>Gizlilik</h2>)}</div> }));
    expect(document.querySelector('[data-ayar-hedef="hesap/Gizlilik"]')).toBeTruthy();
  });

  it("the notifications page plays the tones and writes its two keys", () => {
    const sesCal = vi.fn();
    const ayarDegisti = vi.fn();
    // No section is asked for and there is no profile page, so the window opens on the first one,
    // the notifications.
    ciz(temel({ sesCal, ayarDegisti }));
    fireEvent.click(screen.getByTestId("ses-katildi"));
    fireEvent.click(screen.getByTestId("ses-ayrildi"));
    expect(sesCal.mock.calls).toEqual([["katildi"], ["ayrildi"]]);
    fireEvent.click(screen.getByTestId("masaustu-bildirim"));
    expect(ayarDegisti.mock.calls.at(-1)![0].bildirimler).toBe(false);
  });
});

describe("update page", () => {
  // Writes the updater's private state directly, so each stage shows without a real update; act
  // lets the redraw finish before the checks.
  const durumKoy = (g: Guncelleyici, d: GuncellemeDurumu) => act(() => void ((g as unknown as { _durum: { value: GuncellemeDurumu } })._durum.value = d));

  it("shows the version and the state's line, and offers only the actions that fit", () => {
    const g = Guncelleyici.webIcin("http://127.0.0.1:1/", "1.0.0");
    const denetle = vi.spyOn(g, "denetle").mockResolvedValue();
    const kur = vi.spyOn(g, "androidKur").mockResolvedValue();
    const yeniden = vi.spyOn(g, "yenidenBaslat").mockResolvedValue();
    ciz(temel({ bolum: "guncelleme", guncelleyici: g }));
    expect(screen.getByTestId("ayar-surum").textContent).toBe("Sürüm: –");
    act(() => void (uygulamaSurumu.value = "1.0.0"));
    expect(screen.getByTestId("ayar-surum").textContent).toBe("Sürüm: 1.0.0");
    expect(screen.getByTestId("ayar-surum-metni").textContent).toBe("Nuvar 1.0.0");
    // Tells a button that isn't drawn ("-") from one drawn but disabled ("kapali"), in the order
    // check, install, restart.
    const dugmeler = () => ["guncelleme-denetle", "guncelleme-guncelle", "guncelleme-yeniden-baslat"].map((k) => {
      const el = screen.queryByTestId(k);
      return el === null ? "-" : el.getAttribute("aria-disabled") === "true" ? "kapali" : "acik";
    });
    expect(dugmeler()).toEqual(["acik", "-", "-"]);
    fireEvent.click(screen.getByTestId("guncelleme-denetle"));
    expect(denetle).toHaveBeenCalledTimes(1);
    durumKoy(g, new GuncellemeDurumu("denetleniyor"));
    expect(screen.getByTestId("guncelleme-durum").textContent).toBe("Denetleniyor…");
    expect(dugmeler()).toEqual(["kapali", "-", "-"]);
    durumKoy(g, new GuncellemeDurumu("bulundu", "1.1.0"));
    expect(dugmeler()).toEqual(["kapali", "acik", "-"]);
    fireEvent.click(screen.getByTestId("guncelleme-guncelle"));
    expect(kur).toHaveBeenCalledTimes(1);
    // The third value is the progress, shown as %42; the install button goes away while the
    // download runs.
    durumKoy(g, new GuncellemeDurumu("iniyor", "1.1.0", 42));
    expect(screen.getByTestId("guncelleme-durum").textContent).toBe("Yeni sürüm 1.1.0 indiriliyor… %42");
    expect(dugmeler()).toEqual(["kapali", "-", "-"]);
    durumKoy(g, new GuncellemeDurumu("hazir", "1.1.0", 100));
    fireEvent.click(screen.getByTestId("guncelleme-yeniden-baslat"));
    expect(yeniden).toHaveBeenCalledTimes(1);
    // A failed check is "yok" with the error text as fourth value, and checking is offered again.
    durumKoy(g, new GuncellemeDurumu("yok", null, 0, "zaman aşımı"));
    expect(screen.getByTestId("guncelleme-durum").textContent).toBe("Denetlenemedi: zaman aşımı");
    expect(dugmeler()).toEqual(["acik", "-", "-"]);
    expect(screen.getByTestId("surum-notlari").getAttribute("aria-disabled")).toBeNull();
    g.dispose();
  });

  // The section asked for isn't in the menu here, so the window falls back to its first one.
  it("is not offered without an updater", () => {
    ciz(temel({ bolum: "guncelleme" }));
    expect(screen.queryByTestId("ayar-bolum-guncelleme")).toBeNull();
    expect(screen.getByTestId("ayar-sayfa-basligi").textContent).toBe("Bildirimler");
  });
});
