// The texts as a built page has them: no table at hand until it is loaded, and
// each language's sign-in road table holding only the road's rows.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Metinler } from "./metinTurleri";

vi.mock("./ikiDil", () => ({ TURKCE_HAZIR: undefined, INGILIZCE_HAZIR: undefined }));
// The tables as the page build cuts them: the rows of the lists named, the rest left out.
const kesik = async (dil: "tr" | "en", listeler: ("giris" | "form" | "kabuk")[]): Promise<Metinler> => {
  const satirlar = new Set<string>();
  if (listeler.includes("giris")) for (const k of (await import("./girisAnahtarlari")).GIRIS_ANAHTARLARI) satirlar.add(k);
  if (listeler.includes("form")) for (const k of (await import("./formAnahtarlari")).FORM_ANAHTARLARI) satirlar.add(k);
  if (listeler.includes("kabuk")) for (const k of (await import("./kabukAnahtarlari")).KABUK_ANAHTARLARI) satirlar.add(k);
  const { TUM_TABLOLAR } = await import("./tablolar");
  const { metinleriOlustur } = await import("./olustur");
  const { sunucuMetniCevir } = await import("./sunucuMetni");
  const secili = TUM_TABLOLAR.map((t) => Object.fromEntries(Object.entries(t).filter(([k]) => satirlar.has(k))));
  return metinleriOlustur(dil as never, secili, dil === "en" ? sunucuMetniCevir : (m) => m);
};
// Every start's rows; the sign-in form's on top of them; a signed-in first view's on top of them.
vi.mock("./diller/trGiris", async () => ({ metinlerTrGiris: await kesik("tr", ["giris"]), turkceSunucuMetni: (m: string) => m }));
vi.mock("./diller/enGiris", async () => ({ metinlerEnGiris: await kesik("en", ["giris"]) }));
vi.mock("./diller/trForm", async () => ({ metinlerTrForm: await kesik("tr", ["giris", "form"]) }));
vi.mock("./diller/enForm", async () => ({ metinlerEnForm: await kesik("en", ["giris", "form"]) }));
vi.mock("./diller/trKabuk", async () => ({ metinlerTrKabuk: await kesik("tr", ["giris", "kabuk"]) }));
vi.mock("./diller/enKabuk", async () => ({ metinlerEnKabuk: await kesik("en", ["giris", "kabuk"]) }));

type Modul = typeof import(".");
let m: Modul;
let tamTr: Metinler;
let tamEn: Metinler;

beforeEach(async () => {
  vi.doUnmock("./diller/en");
  vi.resetModules();
  m = await import(".");
  // The whole tables, for comparison, from modules of their own.
  tamTr = (await import("./diller/tr")).metinlerTr;
  tamEn = (await import("./diller/en")).metinlerEn;
});

/** Every key of the whole table is in force, with the whole table's value. */
function butun(beklenen: Metinler): void {
  expect(m.metinler).toBe(beklenen);
  expect(Object.keys(m.metinler).sort()).toEqual(Object.keys(beklenen).sort());
}

describe("texts loaded per language and per road", () => {
  it("starts on the road's rows; the whole table goes in force for the signed-in code, and a later switch waits for the other whole table", async () => {
    expect(m.metinlerHazirMi(m.Dil.tr)).toBe(false);
    const yol = await m.girisMetinleriniYukle(m.Dil.tr);
    expect(await m.girisMetinleriniYukle(m.Dil.tr)).toBe(yol);
    expect(m.metinlerCihazdan("tr-TR")).toBe(yol);
    expect(m.metinler.yukleniyor).toBe(tamTr.yukleniyor);
    // Only the road's rows: neither the form's text nor a signed-in screen's is here yet.
    expect(m.metinler.girisYap).toBeUndefined();
    expect(m.metinler.anaSayfa).toBeUndefined();
    expect(m.metinlerHazirMi(m.Dil.tr)).toBe(false);
    // The form's code brings its rows, on top of the road's.
    const form = await m.formMetinleriniYukle();
    expect(m.metinler).toBe(form);
    expect([form.girisYap, form.yukleniyor, form.anaSayfa]).toEqual(["Giriş yap", tamTr.yukleniyor, undefined]);

    let bildirim = 0;
    const birak = m.metinDegisimiDinle(() => bildirim++);
    const tam = await m.tumMetinleriYukle();
    butun(tamTr);
    expect(tam).toBe(m.metinler);
    expect(m.TURKCE).toBe(tam);
    // Same language, same road texts: nothing to draw again.
    expect(bildirim).toBe(0);
    for (const k of Object.keys(yol)) if (k !== "sunucuMetni") expect(String(tam[k as keyof Metinler])).toBe(String(yol[k as keyof Metinler]));

    // From now on a language goes in force only whole: English waits for its whole table.
    expect(m.metinlerSec("en", "tr-TR").etkinDil).toBe("tr");
    await vi.waitFor(() => expect(bildirim).toBe(1));
    butun(tamEn);
    expect(m.metinler.anaSayfa).toBe("Home");
    expect(m.metinler.sunucuMetni("Adınızı yazın.")).toBe("Enter your name.");
    // Both at hand: switches are immediate and tell nobody.
    expect(m.metinlerCihazdan("tr-TR")).toBe(tamTr);
    expect(m.metinlerSec("en")).toBe(tamEn);
    expect(bildirim).toBe(1);
    birak();
  });

  it("a language the settings pick on the sign-in form loads its form rows; the signed-in code then gets that language whole", async () => {
    await m.girisMetinleriniYukle(m.Dil.tr);
    m.metinlerCihazdan("tr-TR");
    await m.formMetinleriniYukle();
    let bildirim = 0;
    m.metinDegisimiDinle(() => bildirim++);
    m.metinlerSec("en");
    await vi.waitFor(() => expect(bildirim).toBe(1));
    expect(m.metinler.etkinDil).toBe("en");
    expect(m.metinler.girisYap).toBe("Sign in");
    expect(m.metinler.anaSayfa).toBeUndefined();
    expect(m.metinlerHazirMi(m.Dil.tr)).toBe(false);
    await m.tumMetinleriYukle();
    butun(tamEn);
  });

  it("a pick made while the whole table loads wins: the signed-in code gets the picked language whole", async () => {
    await m.girisMetinleriniYukle(m.Dil.tr);
    m.metinlerCihazdan("tr-TR");
    const bekleyen = m.tumMetinleriYukle();
    m.metinlerSec("en");
    await bekleyen;
    butun(tamEn);
  });

  it("the signed-in code asked for before any table is in loads the device language's whole table", async () => {
    await m.tumMetinleriYukle();
    expect(m.metinler.etkinDil).toBeDefined();
    butun(m.metinler.etkinDil === "en" ? tamEn : tamTr);
  });

  it("a signed-in first view gets its own rows; code loaded later waits for the whole table, the road's code does not", async () => {
    await m.girisMetinleriniYukle(m.Dil.en);
    m.metinlerCihazdan("en-US");
    // On the sign-in road lazily loaded code goes as it is.
    const kod = { ad: "kod" };
    expect(await m.tumMetinlerle(Promise.resolve(kod))).toBe(kod);
    expect(m.metinlerHazirMi(m.Dil.en)).toBe(false);

    const ilk = await m.kabukMetinleriniYukle();
    expect(m.metinler).toBe(ilk);
    expect(ilk.anaSayfa).toBe("Home");
    expect(ilk.yukleniyor).toBe(tamEn.yukleniyor);
    // The form's rows stay out of a stored session's start.
    expect(ilk.girisYap).toBeUndefined();
    // A settings text is not among the first view's rows.
    expect(ilk.erisilebilirlik).toBeUndefined();
    expect(m.metinlerHazirMi(m.Dil.en)).toBe(false);

    // Code loaded from now on comes with the whole table in force.
    const gelen = await m.tumMetinlerle(Promise.resolve(kod));
    expect(gelen).toBe(kod);
    butun(tamEn);
    expect(m.metinler.erisilebilirlik).toBe(tamEn.erisilebilirlik);
    // A later ask for the first view's texts keeps the whole table in force.
    expect(await m.kabukMetinleriniYukle()).toBe(tamEn);
    expect(m.metinler).toBe(tamEn);
  });

  it("the form and the first view asked for both, either way round, join their two tables without the whole one", async () => {
    for (const sira of [["kabuk", "form"], ["form", "kabuk"]] as const) {
      vi.resetModules();
      m = await import(".");
      await m.girisMetinleriniYukle(m.Dil.en);
      m.metinlerCihazdan("en-US");
      const [ilk, ikinci] = sira.map((a) => (a === "form" ? m.formMetinleriniYukle : m.kabukMetinleriniYukle));
      const once = await ilk();
      const birlesik = await ikinci();
      expect(birlesik).not.toBe(once);
      expect(m.metinler).toBe(birlesik);
      // Each part's rows, the first view's service refusals, and still no later screen's rows.
      expect([birlesik.girisYap, birlesik.anaSayfa, birlesik.yukleniyor, birlesik.erisilebilirlik, birlesik.etkinDil], sira.join()).toEqual(["Sign in", "Home", tamEn.yukleniyor, undefined, "en"]);
      expect(birlesik.sunucuMetni("Bu sunucu silindi.")).toBe(tamEn.sunucuMetni("Bu sunucu silindi."));
      expect(m.metinlerHazirMi(m.Dil.en)).toBe(false);
      // Asked again, the same instance.
      expect(await m.formMetinleriniYukle()).toBe(birlesik);
    }
  });

  it("a sign-in made on the form while the whole table is still on its way draws the first view without waiting for it", async () => {
    let ac!: () => void;
    const kapi = new Promise<void>((r) => (ac = r));
    vi.resetModules();
    vi.doMock("./diller/en", async (asil) => {
      await kapi;
      return asil();
    });
    m = await import(".");
    await m.girisMetinleriniYukle(m.Dil.en);
    m.metinlerCihazdan("en-US");
    await m.formMetinleriniYukle();
    // Asked for at the first press on the form; held.
    const tum = m.tumMetinleriYukle();
    const ilk = await m.kabukMetinleriniYukle();
    expect([ilk.girisYap, ilk.anaSayfa, m.metinlerHazirMi(m.Dil.en)]).toEqual(["Sign in", "Home", false]);
    // A switch from now on waits for the whole table, as before.
    ac();
    expect(await tum).toBe(m.metinler);
    expect([m.metinlerHazirMi(m.Dil.en), m.metinler.erisilebilirlik]).toEqual([true, tamEn.erisilebilirlik]);
  });

  it("a whole table that cannot load fails the code's load, leaves the first view's texts in force, and the next load asks again", async () => {
    // A fresh page whose whole English table cannot load.
    vi.resetModules();
    vi.doMock("./diller/en", () => {
      throw new Error("ağ");
    });
    m = await import(".");
    await m.girisMetinleriniYukle(m.Dil.en);
    m.metinlerCihazdan("en-US");
    const ilk = await m.kabukMetinleriniYukle();
    await expect(m.tumMetinlerle(Promise.resolve(1))).rejects.toThrow();
    expect(m.metinler).toBe(ilk);
    // The chunk comes on the next ask, as a page's next import() asks again.
    vi.doUnmock("./diller/en");
    vi.resetModules();
    expect(await m.tumMetinlerle(Promise.resolve(2))).toBe(2);
    expect(m.metinler.etkinDil).toBe("en");
    expect(m.metinler.erisilebilirlik).toBeDefined();
  });

  it("a language picked on the first view loads that language's first view rows, the whole table once later code asks", async () => {
    await m.girisMetinleriniYukle(m.Dil.en);
    m.metinlerCihazdan("en-US");
    await m.kabukMetinleriniYukle();
    let bildirim = 0;
    m.metinDegisimiDinle(() => bildirim++);
    // Turkish's road table is not enough any more: its first view table goes in force.
    expect(m.metinlerSec("tr").etkinDil).toBe("en");
    await vi.waitFor(() => expect(bildirim).toBe(1));
    expect(m.metinler.etkinDil).toBe("tr");
    expect(m.metinler.anaSayfa).toBe("Ana sayfa");
    expect(m.metinlerHazirMi(m.Dil.tr)).toBe(false);
    await m.tumMetinlerle(Promise.resolve(0));
    butun(tamTr);
  });
});
