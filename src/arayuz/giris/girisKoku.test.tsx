/*
 * Exercises the root that serves the sign-in form before the live root has loaded, and the
 * handover between the two. The first tests work on `GirisKoku` alone: what its start takes from
 * the two stored documents, and how its operations wait for the live root and pass on its results
 * and failures. The last two render the root view and drive the real form, with `CanliGibi`
 * recording the calls that reach it. Theme, accessibility and the form's loaded code are shared
 * between tests, so they are reset or mocked.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CanliUygulamaState } from "../../durum/kok/canliUygulama";
import type { GirisIslemleri } from "../../durum/kok/kokTemeli";
import { erisim, Erisim } from "../../tavik_ortak/erisim";
import { Gozlenebilir, GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import { temaSurumu, temaUygula } from "../../tavik_ortak/tema/tema";
import { OzelTema } from "../../tavik_ortak/tema/ozelTema";
import { useDeger } from "../kancalar";
import { KokGorunumu, type GorunenKok } from "../kok/KokGorunumu";
import { GirisKoku, type GirisKokuOrtami } from "./girisKoku";
import { girisEkraniKodu } from "./girisKodu";

/**
 * Each call makes fresh mocks, so a count on one root says nothing about another. `kayit` answers
 * true, which the form takes as an account still to be verified.
 */
function islemler(): GirisIslemleri {
  return {
    giris: vi.fn(async () => {}),
    kayit: vi.fn(async () => true),
    dogrula: vi.fn(async () => {}),
    kodGonder: vi.fn(async () => {}),
    sifreUnuttum: vi.fn(async () => {}),
    sifreSifirla: vi.fn(async () => {}),
    hesapAc: vi.fn(async () => {}),
    sifreSifirlamaVar: vi.fn(async () => true),
    kullaniciAdiUygun: vi.fn(async () => ({ uygun: true })),
  };
}

/** The live root as the root view reads it while it shows the sign-in screen. */
class CanliGibi extends Gozlenebilir {
  readonly yukleniyor = false;
  readonly hesap = undefined;
  readonly sunucular = undefined;
  readonly varlik = undefined;
  readonly merkez = undefined;
  readonly gorusme = undefined;
  readonly guncelleyici = undefined;
  readonly ayarlar = { yaziBoyutu: 16 };
  readonly kayitliHesaplar = [];
  readonly davetKodu = undefined;
  readonly kapi = islemler();
  readonly hesabaGec = vi.fn(async () => {});
}

/**
 * A document not listed reads as undefined, as if never stored. The default `canli` builds a new
 * root per call, so a test that looks at the recorded calls passes its own.
 */
function koku(belgeler: Record<string, string>, canli: GirisKokuOrtami["canli"] = async () => new CanliGibi()) {
  return new GirisKoku({
    belgeler: { ayarOku: async (ad) => belgeler[ad] },
    davetKodu: undefined,
    yerel: () => "en-US",
    parlaklik: () => "koyu",
    canli,
  });
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Theme and accessibility live outside the root, so the "orman" theme and the colour setting of
  // one test would otherwise carry into the next.
  temaUygula("nuvar", OzelTema.varsayilan, "koyu");
  erisim.value = Erisim.varsayilan;
});

describe("the sign-in road's root", () => {
  it("applies the stored theme and accessibility and reads the saved accounts, as the live root's start does", async () => {
    const k = koku({
      ayarlar: JSON.stringify({ tema: "orman", renkKoru: true, yaziBoyutu: 20 }),
      hesaplar: JSON.stringify([{ eposta: "ayse@nuvar.test", jeton: "j1", ad: "Ayşe" }]),
    });
    expect(k.yukleniyor).toBe(true);
    await k.baslat();
    expect(k.yukleniyor).toBe(false);
    expect(temaSurumu.value).toBe("orman");
    expect(erisim.value.renkKoru).toBe(true);
    expect(k.ayarlar.yaziBoyutu).toBe(20);
    expect(k.kayitliHesaplar.map((h) => h.eposta)).toEqual(["ayse@nuvar.test"]);
  });

  it("starts from the defaults when the stored documents are unreadable or the store fails", async () => {
    // Two separate failures: the accounts arrive but do not parse, and the settings read rejects,
    // which `_belge` turns into undefined. `koku` cannot build the second.
    const k = new GirisKoku({
      belgeler: { ayarOku: async (ad) => (ad === "hesaplar" ? "not json" : Promise.reject(new Error("store"))) },
      davetKodu: "Ab3dE6gH",
      yerel: () => "en-US",
      parlaklik: () => "koyu",
      canli: async () => new CanliGibi(),
    });
    await k.baslat();
    expect(temaSurumu.value).toBe("nuvar");
    expect(k.kayitliHesaplar).toEqual([]);
    expect(k.davetKodu).toBe("Ab3dE6gH");
  });

  it("runs each operation on the live root once it is in, and a live root that cannot come fails the operation", async () => {
    const canli = new CanliGibi();
    const k = koku({}, async () => canli);
    // `baslat` is not called here: the operations depend on `canli` alone.
    await k.kapi.giris("a@b.c", "sifre-1");
    expect(canli.kapi.giris).toHaveBeenCalledWith("a@b.c", "sifre-1");
    await expect(k.kapi.kayit("Ad", "a@b.c", "ad", "sifre-1")).resolves.toBe(true);
    const olmayan = koku({}, async () => Promise.reject(new Error("chunk")));
    await expect(olmayan.kapi.sifreSifirlamaVar()).rejects.toThrow("chunk");
  });

  it("hands the same form over to the live root: what was typed stays, the submit reaches the live root", async () => {
    const canli = new CanliGibi();
    // This root's own `canli` would give a different `CanliGibi`, so the final check passes only
    // if the submit goes through the new root.
    const gorunen = new GozlenebilirDeger<GorunenKok>(koku({}));
    // As the page's start does: the form draws in its first frame with its code in.
    await Promise.all([(gorunen.value as GirisKoku).baslat(), girisEkraniKodu.yukle()]);
    function Tutucu() {
      return <KokGorunumu kok={useDeger(gorunen)} baglan={() => {}} />;
    }
    render(
      <StrictMode>
        <Tutucu />
      </StrictMode>,
    );
    const eposta = screen.getByTestId("eposta") as HTMLInputElement;
    fireEvent.change(eposta, { target: { value: "ayse@nuvar.test" } });
    fireEvent.change(screen.getByTestId("sifre"), { target: { value: "ayse-sifre-1" } });
    act(() => (gorunen.value = canli as unknown as CanliUygulamaState));
    // The same DOM node, not merely the same text: a form mounted anew would fail here.
    expect(screen.getByTestId("eposta")).toBe(eposta);
    expect(eposta.value).toBe("ayse@nuvar.test");
    fireEvent.click(screen.getByTestId("kapi-gonder"));
    await waitFor(() => expect(canli.kapi.giris).toHaveBeenCalledWith("ayse@nuvar.test", "ayse-sifre-1"));
  });

  it("a live root that shows sign-in before the form's code is in: the loading message, a failed load said and asked for again, then the form", async () => {
    // Taken before the spy is set, or the mock below would call itself.
    const gercek = girisEkraniKodu.yukle;
    // An earlier test may have loaded the code already, so the getter is made to report it as
    // absent until the mocked load succeeds.
    const modul = vi.spyOn(girisEkraniKodu, "modul", "get").mockReturnValue(undefined);
    // The chunk cannot be fetched until the network comes back.
    let ag = false;
    vi.spyOn(girisEkraniKodu, "yukle").mockImplementation(async () => {
      if (!ag) throw new Error("chunk yok");
      const m = await gercek();
      modul.mockReturnValue(m);
      return m;
    });
    const canli = new CanliGibi();
    render(
      <StrictMode>
        <KokGorunumu kok={canli as unknown as CanliUygulamaState} baglan={() => {}} />
      </StrictMode>,
    );
    // Checked without awaiting, before the rejected load can replace the loading message.
    expect(screen.getByTestId("kok-ortada")).toBeTruthy();
    expect((await screen.findByTestId("baslangic-hatasi")).textContent).toContain("chunk yok");
    ag = true;
    // Nothing is clicked, so the view has to ask again by itself; the longer limit leaves time for
    // that beyond the library's usual one second.
    const alan = await screen.findByTestId("eposta", {}, { timeout: 3000 });
    // The form's set-up is done once its field takes the first focus.
    await waitFor(() => expect(document.activeElement).toBe(alan));
    fireEvent.change(alan, { target: { value: "ayse@nuvar.test" } });
    fireEvent.change(screen.getByTestId("sifre"), { target: { value: "ayse-sifre-1" } });
    fireEvent.click(screen.getByTestId("kapi-gonder"));
    await waitFor(() => expect(canli.kapi.giris).toHaveBeenCalledWith("ayse@nuvar.test", "ayse-sifre-1"));
    expect(screen.queryByTestId("baslangic-hatasi")).toBeNull();
  });
});
