// Render counts come through React's developer hook, which must be in place before React's DOM renderer loads.
import { cizimleriSifirla, cizimSayisi } from "../cizimSayaci";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { KabukGorusmesi } from "../../durum/kabuk/kabukTurleri";
import { GorusmeKisisi } from "../../durum/gorusme/gorusmeKisisi";
import { ornekDurum } from "../../durum/sutunlar/ornekler";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import { Uye } from "../../tavik_ortak/modeller/sunucu";
import { KatmanSunucusu } from "../ortak";
import { KanalSutunu, type KanalSutunuProps } from "./KanalSutunu";
import { uyelerVarlikDisindaAyni } from "./sutunEsitligi";
import { listeBoyutuVer } from "./testOrtami";
import { UyeListesi } from "./UyeListesi";

afterEach(cleanup);
listeBoyutuVer();

/**
 * The same set and map go into every bundle, so the marks keep their identity between two draws
 * and cannot be what causes a counted redraw.
 */
const bos = new Set<string>();
const bosHarita = new Map<string, never>();
const hic = undefined;
/**
 * `sec`, `sesKanali` and `gorusmeGoster` are new functions at each call, so two bundles differ by
 * identity even for one snapshot. A redraw count of 0 below therefore also shows that new
 * callbacks alone do not redraw the column.
 */
function girdiler(durum: SunucuDurumu, gorusme?: KabukGorusmesi): KanalSutunuProps {
  return {
    durum,
    secili: "genel",
    // A fresh callback on every build, as the shell's panel hands it.
    sec: () => undefined,
    okunmamislar: bos,
    sessizler: bos,
    bahsetmeler: bosHarita,
    onizlemeler: bosHarita,
    okunduSay: hic,
    arkadaslar: hic,
    akisVar: false,
    yeniDuyuru: false,
    gorusme,
    gorusmeSayfasi: false,
    panellerAyri: true,
    sesKanali: () => undefined,
    gorusmeGoster: () => undefined,
    sesBasligi: hic,
    ekranPaylas: hic,
    sunucuyaKatil: hic,
    davetEt: hic,
    sunucuAyarlari: hic,
    sunucuBildirimi: hic,
    kanalBildirimi: hic,
    takmaAdDegistir: hic,
    takmaAdVar: false,
    kanalOlustur: hic,
    sunucudanAyril: hic,
    sunucuyuSil: hic,
    kanalYonetimi: hic,
    gorusmeYonetimi: hic,
    hesap: hic,
    benAc: hic,
    cikisYap: hic,
    ayarlariAc: hic,
    sesDenetimi: hic,
  };
}

/** The members read afresh (every record a new object), with `f` applied to one. */
function yenidenOku(d: SunucuDurumu, kimlik: string, f: (u: Uye) => Partial<Uye>): SunucuDurumu {
  // The patch is spread last, so it wins over the copied fields. Members other than `kimlik` get
  // an empty patch: equal in value but different objects, so a comparison by reference would call
  // all of them changed.
  return d.copyWith({ uyeler: d.uyeler.map((u) => new Uye({ ...u, ...(u.kimlik === kimlik ? f(u) : {}) })) });
}

/**
 * Holds the call state these tests need and announces changes through `notifyListeners`. It
 * reaches the components by a cast through `unknown`, so the type checker will not report a field
 * they read that is absent here; such a field has to be added by hand.
 */
class Cagri extends Gozlenebilir {
  asama = "bagli" as const;
  kanal = "sohbet";
  kanalAdi = "Sohbet";
  kimlik = "p1";
  susturuldu = false;
  mikAcik = true;
  kameraAcik = false;
  paylasiyor = false;
  sessiz = false;
  yonetebilir = false;
  sunucuKanali = true;
  paylasanlar: unknown[] = [];
  yayin = null;
  /**
   * Holds participant ids such as "p2", the keys of `kisiTablosu`, while the rows are looked up by
   * account, as in "seste-ayse".
   */
  konusanlar: ReadonlySet<string> = new Set();
  kisiTablosu = new Map([
    ["p1", new GorusmeKisisi({ id: "p1", ad: "Ben", hesap: "ben" })],
    ["p2", new GorusmeKisisi({ id: "p2", ad: "Ayşe", hesap: "ayse" })],
  ]);
  constructor(readonly oda: string) {
    super();
  }
  /**
   * Builds a new array at each read, so someone deleted from the table is gone at the next read
   * and two reads never give the same array.
   */
  get kisiler() {
    return [...this.kisiTablosu.values()];
  }
  kisiSesi() {
    return { sessiz: false, ses: 1 };
  }
  yoneticiMi() {
    return false;
  }
  ekranPaylasimiDurdur() {}
  /**
   * The set is replaced before the listeners are told, so whoever reads it on the notice finds the
   * new speakers.
   */
  konus(kim: string[]) {
    this.konusanlar = new Set(kim);
    this.notifyListeners();
  }
}

describe("what a change redraws in the columns", () => {
  it("members read afresh equal but for presence are the same to the column; any other change is not", () => {
    const d = ornekDurum();
    expect(uyelerVarlikDisindaAyni(d.uyeler, yenidenOku(d, "h:isik", (u) => ({ cevrimici: !u.cevrimici })).uyeler)).toBe(true);
    expect(uyelerVarlikDisindaAyni(d.uyeler, yenidenOku(d, "h:isik", (u) => ({ ad: u.ad + "!" })).uyeler)).toBe(false);
    expect(uyelerVarlikDisindaAyni(d.uyeler, yenidenOku(d, "h:isik", () => ({ roller: ["r1"] })).uyeler)).toBe(false);
    // One member fewer fails on the length, before any record is compared.
    expect(uyelerVarlikDisindaAyni(d.uyeler, d.uyeler.slice(1))).toBe(false);
  });

  it("a member coming online redraws neither the channel column nor another member's row", () => {
    const d = ornekDurum();
    const sutun = render(<KatmanSunucusu cocuk={<KanalSutunu {...girdiler(d)} />} />);
    const uyeler = render(<KatmanSunucusu cocuk={<UyeListesi durum={d} okunmamisOzel={bos} />} />);
    expect(screen.getByTestId("uye-h:isik").className).toBe("uye-cevrimdisi");
    // Clears the draws of the first mount. The count is not cleared again in this test, so the 1
    // expected after the rename is the total of both rerenders: 0 for presence and 1 for the name.
    cizimleriSifirla();
    const d2 = yenidenOku(d, "h:isik", () => ({ cevrimici: true }));
    sutun.rerender(<KatmanSunucusu cocuk={<KanalSutunu {...girdiler(d2)} />} />);
    uyeler.rerender(<KatmanSunucusu cocuk={<UyeListesi durum={d2} okunmamisOzel={bos} />} />);
    expect(cizimSayisi("KanalSutunu")).toBe(0);
    // Every record is new, so every row is told; only the one whose member changed is drawn again.
    expect(screen.getByTestId("uye-h:isik").className).toBe("");
    expect(cizimSayisi("_UyeSatiri")).toBe(1);
    // A channel renamed is drawn.
    const d3 = d2.copyWith({ yazilar: d2.yazilar.map((k) => (k.id === "genel" ? Object.assign(Object.create(Object.getPrototypeOf(k)), k, { ad: "sohbet-genel" }) : k)) });
    sutun.rerender(<KatmanSunucusu cocuk={<KanalSutunu {...girdiler(d3)} />} />);
    expect(cizimSayisi("KanalSutunu")).toBe(1);
    expect(screen.getByTestId("kanal-genel").textContent).toContain("sohbet-genel");
  });

  it("who speaks lights the voice rows without drawing the column", () => {
    const d = ornekDurum();
    const g = new Cagri(d.id);
    const gorusme = g as unknown as KabukGorusmesi;
    render(<KatmanSunucusu cocuk={<KanalSutunu {...girdiler(d, gorusme)} />} />);
    // The user's own call shows its participants under the channel.
    const ayse = () => screen.getByTestId("seste-ayse");
    expect(ayse().dataset.konusuyor).toBeUndefined();
    cizimleriSifirla();
    act(() => g.konus(["p2"]));
    // An empty string means the attribute is present, undefined that it is absent.
    expect(ayse().dataset.konusuyor).toBe("");
    expect(screen.getByTestId("seste-ben").dataset.konusuyor).toBeUndefined();
    act(() => g.konus([]));
    expect(ayse().dataset.konusuyor).toBeUndefined();
    expect(cizimSayisi("KanalSutunu")).toBe(0);
    // Someone leaving the call is drawn.
    act(() => {
      // The table is changed in place, so the components learn of it only from the notice that
      // follows.
      g.kisiTablosu.delete("p2");
      g.notifyListeners();
    });
    expect(screen.queryByTestId("seste-ayse")).toBeNull();
    expect(cizimSayisi("KanalSutunu")).toBe(1);
  });

  it("in the user's call here the member list turns to the call's participants once their rows' code is in", async () => {
    const d = ornekDurum();
    const g = new Cagri(d.id);
    render(<KatmanSunucusu cocuk={<UyeListesi durum={d} okunmamisOzel={bos} gorusme={g as unknown as KabukGorusmesi} />} />);
    // The participant rows load on demand, so this waits for them up to 10 seconds; the test's own
    // limit of 20 seconds leaves room for that wait. Once they are in, the later removal is
    // checked without waiting.
    expect(await screen.findByTestId("katilimci-ayse", {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId("katilimci-ben").textContent).toContain("Ben");
    expect(screen.queryByTestId("uye-h:isik")).toBeNull();
    act(() => {
      g.kisiTablosu.delete("p2");
      g.notifyListeners();
    });
    expect(screen.queryByTestId("katilimci-ayse")).toBeNull();
  }, 20_000);
});
