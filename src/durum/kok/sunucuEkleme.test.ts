/*
 * Exercises the way from an invite code to the add-server dialog, against a root built on a fake
 * socket and an empty store. The root reports a code through the mocked `ac`, while the flow test
 * passes its own opener, so the two ends are checked apart. Both share the root in `kok`, rebuilt
 * before each test.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Adres } from "../../ag/adres";
import { hamSoketFabrikasiAyarla } from "../../ag/hamSoket";
import { HesapBilgisi } from "../../ag/hesapKayitlari";
import { OturumDeposu } from "../../ag/oturumDeposu";
import { SahteHamSoket } from "../../ag/sahteHamSoket";
import { BOS_DEPO } from "../../tavik_ortak/portlar/depo";
import { VarlikBaglantisi } from "../varlikBaglantisi";
import { CanliUygulamaState } from "./canliUygulama";
import { kokuYerlestir } from "./kokSinamasi";
import { sunucuEkleAkisi, sunucuEkleGirdisi } from "./sunucuEkleme";

let kok: CanliUygulamaState;
const ac = vi.fn(async (_g: { kod?: string; katil?: boolean }) => undefined);

beforeEach(async () => {
  // The mock outlives a test, and the first test compares its whole call list, so earlier calls
  // must be dropped.
  ac.mockClear();
  hamSoketFabrikasiAyarla((adres) => Promise.resolve(new SahteHamSoket(adres)));
  const adres = new Adres("http://127.0.0.1:9");
  kok = new CanliUygulamaState({ adres }, { depo: new OturumDeposu(adres, BOS_DEPO), platform: { onPlanda: () => false }, arayuz: { sunucuEklePenceresi: ac } });
  await kok.baslangic;
  const hesap = HesapBilgisi.fromJson({ id: "ben", eposta: "ben@x.test", ad: "Ben", durum: "cevrimici" });
  // `sunucuEkleAkisi` returns at once while `hesap` is undefined, so without this account the
  // dismissal test would pass without its opener ever being called.
  kokuYerlestir(kok, { hesap, varlik: new VarlikBaglantisi(adres, kok.dosyalar, hesap, kok.hesapIstemcisi, "j".repeat(32)) });
});
afterEach(() => {
  kok.dispose();
  hamSoketFabrikasiAyarla(null);
});

it("an invite reaching the root opens the join form with its code only", () => {
  kok.davetKoduAc("https://nuvar.app/d/Ab3dE6gH?x=1");
  // Text that holds no code must add no call: the list below has one entry for two openings.
  kok.davetKoduAc("not a code");
  expect(ac.mock.calls).toEqual([[{ kod: "Ab3dE6gH" }]]);
});

it("the dialog opens in join mode for a code or a join; a dismissed dialog changes nothing", async () => {
  expect(sunucuEkleGirdisi(kok, { kod: "Ab3dE6gH" })).toMatchObject({ katilma: true, kod: "Ab3dE6gH" });
  expect(sunucuEkleGirdisi(kok, { katil: true })).toMatchObject({ katilma: true, kod: "" });
  expect(sunucuEkleGirdisi(kok, {})).toMatchObject({ katilma: false });
  const yenile = vi.spyOn(kok, "sunucuListesiYenile");
  // An opener that resolves to undefined stands for a dismissed dialog; the flow then returns
  // before `sunucuEklendi`, so no list refresh may be seen.
  await sunucuEkleAkisi(kok, {}, async () => undefined, undefined);
  expect(yenile).not.toHaveBeenCalled();
});
