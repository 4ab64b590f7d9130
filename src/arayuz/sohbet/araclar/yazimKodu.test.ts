// The finder and the command reader arriving after the chat opened: a text
// typed before them gets its list once they land; a command sent before them
// waits for them, then goes out, unless the text changed meanwhile; so does
// an Enter or Tab pressed over a sign, which then accepts the suggestion.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { YaziKanali } from "../../../tavik_ortak/modeller/sunucu";
import { SunucuDurumu } from "../../../durum/sunucuDurumu";
import type { KabukEylemleri } from "../../../durum/kok/kabukEylemleri";
import { KomutIstegi } from "../../../durum/sohbet/komutlar";
import { metinler } from "../../../tavik_ortak/metinler";
import { taslaklar } from "../../../durum/sohbet/taslaklar";
import type { Katman } from "../../ortak/Katman";
import { SohbetState } from "../sohbetState";
import { yazimKodu } from "./sohbetAraclariDenetimi";

/**
 * The snapshot's only command. Its one option, `yuz`, is an integer, so "/zar 12" has to be read
 * as the number 12 and not as the text "12".
 */
const KOMUT = { uygulama: "robot", bot: "Yardımcı", ad: "zar", aciklama: "Zar atar.", secenekler: [{ name: "yuz", type: "integer" }] };

let bilgiler: string[];
/**
 * A fresh chat view over a snapshot with one text channel, "A", and one member, Ali. The casts
 * hide that `eylemler` and `katman` carry only what these cases use, so a case that reaches
 * another action must add its mock here. `komut` has to be present: `komutuGonder` gives up at
 * once without it.
 */
function kur(): { s: SohbetState; e: Record<string, ReturnType<typeof vi.fn>> } {
  const d = SunucuDurumu.fromJson(
    [],
    { id: "S", ad: "S", ben: "h:ben", komutlar: [KOMUT], yazilar: [{ id: "A", ad: "genel", son: 0 }] },
    { liste: [{ kimlik: "h:ali", id: "ali", ad: "Ali", cevrimici: true, roller: [] }] },
  ).gecmisUygula("k:A", [], false, true);
  const e = { mesajGonder: vi.fn(), komut: vi.fn(), okunmaNoktasi: vi.fn(() => 0) };
  const s = new SohbetState();
  s.props = { durum: d, kanal: new YaziKanali({ id: "A", ad: "genel", son: 0 }), eylemler: { bagli: true, ...e } as unknown as KabukEylemleri, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null };
  // Each notice's text lands in `bilgiler`, which is how the failed load is seen without drawing
  // anything.
  s.katman = { bilgiler: { goster: (m: string) => (bilgiler.push(m), null) } } as unknown as Katman;
  s._tak(() => undefined);
  return { s, e };
}
/**
 * Puts the caret right after the text with nothing selected. The caret matters as much as the
 * text: `tusuOynat` compares both before it replays a key.
 */
const yaz = (s: SohbetState, metin: string) => (s._metin.value = { metin, bas: metin.length, son: metin.length });
const gelsin = () => vi.waitFor(() => expect(yazimKodu.modul).toBeDefined());

const tus = (t: string, shift = false) => ({ tur: "basildi" as const, tus: t, ctrl: false, meta: false, shift, alt: false });
/**
 * Taken before any spy stands over `yukle`, because `bitir` must run the real load while the spy
 * is still in place.
 */
const gercekYukle = yazimKodu.yukle;

/** The code held back: every ask waits until `bitir` answers the asks so far, with the module or a failure. */
function tutulanKod() {
  const bekleyenler: { tamam: (m: Awaited<ReturnType<typeof gercekYukle>>) => void; hata: (e: Error) => void }[] = [];
  // The module stays loaded once a case has fetched it, so the getter is made to answer undefined;
  // the order of the cases then no longer matters to those that use this.
  const modul = vi.spyOn(yazimKodu, "modul", "get").mockReturnValue(undefined);
  // Asks are not shared here: each call adds its own pair to the queue, so the spy's call count is
  // the number of asks.
  const yukle = vi.spyOn(yazimKodu, "yukle").mockImplementation(() => new Promise((tamam, hata) => bekleyenler.push({ tamam, hata })));
  return {
    yukle,
    // The queue is emptied first, so an ask made while these are answered waits for the next
    // `bitir`. On success the getter is restored before the waiting asks are answered, so whatever
    // they resume finds the module in place; on failure it stays undefined and a later key has to
    // ask again.
    async bitir(gelsin: boolean) {
      const l = bekleyenler.splice(0);
      if (gelsin) {
        modul.mockRestore();
        const m = await gercekYukle();
        for (const b of l) b.tamam(m);
      } else for (const b of l) b.hata(new Error("ağ yok"));
      // A timer runs after the pending promise callbacks, so what was chained on the answers is
      // done before the caller checks anything.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

// The drafts belong to an imported module and outlive a view; a text left for channel "A" by one
// case could otherwise reach the next.
beforeEach(() => {
  bilgiler = [];
  taslaklar.clear();
});
// Also covers a case that fails halfway: a getter still held at undefined, or a touch-only
// `matchMedia`, would change the cases after it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("before the finder and the command reader are in", () => {
  // One module state for the file: each case runs before anything asked for the code, in order.
  it("plain text asks for nothing; the first sign asks, and the list shows once the code lands", async () => {
    const { s } = kur();
    yaz(s, "merhaba");
    expect(yazimKodu.modul).toBeUndefined();
    const haber = vi.fn();
    s._araclar._onerici.addListener(haber);
    yaz(s, "merhaba @a");
    expect(s._araclar._onerici.sonuc).toBeNull();
    await gelsin();
    // One call is not enough, since typing the sign may itself notify; the wait is for a later
    // one, after which the list can be read.
    await vi.waitFor(() => expect(haber.mock.calls.length).toBeGreaterThan(1));
    expect(s._araclar._onerici.sonuc?.oneriler.map((o) => o.etiket)).toContain("@Ali");
    s.dispose();
  });
});

describe("a command sent while its reader comes", () => {
  it.each([
    ["goes out once the reader is in", false],
    ["is dropped when the text changed meanwhile", true],
  ])("%s", async (_ad, degisti) => {
    // Only the getter is held back; the loader is the real one, so the code does arrive while the
    // view still sees none.
    const bekleyen = vi.spyOn(yazimKodu, "modul", "get").mockReturnValue(undefined);
    const { s, e } = kur();
    yaz(s, "/zar 12");
    s._gonder();
    expect(e.komut).not.toHaveBeenCalled();
    expect(e.mesajGonder).not.toHaveBeenCalled();
    expect(s._metin.metin).toBe("/zar 12");
    // The waiting send belonged to "/zar 12". Now that the composer holds "/zar 13 ", neither text
    // may go out, and the new one must stay as typed.
    if (degisti) yaz(s, "/zar 13 ");
    bekleyen.mockRestore();
    await vi.waitFor(() => expect(yazimKodu.modul).toBeDefined());
    await new Promise((r) => setTimeout(r, 0));
    if (degisti) {
      expect(e.komut).not.toHaveBeenCalled();
      expect(s._metin.metin).toBe("/zar 13 ");
    } else {
      // The reader turns "12" into a number for the integer option, and `komutuGonder` empties the
      // composer after handing the request over, hence the empty text below.
      expect(e.komut).toHaveBeenCalledWith("A", new KomutIstegi("robot", "zar", { yuz: 12 }));
      expect(s._metin.metin).toBe("");
    }
    expect(e.mesajGonder).not.toHaveBeenCalled();
    s.dispose();
  });
});

describe("Enter or Tab over a sign while the finder comes", () => {
  it.each([
    ["Enter accepts a mention", "@Al", "Enter", false, "@Ali ", undefined],
    ["Tab accepts a command", "/za", "Tab", false, "/zar ", undefined],
    ["Enter with nothing to accept sends", "selam @Zz", "Enter", false, "", "selam @Zz"],
    ["Enter with nothing to accept breaks the line on a touch-only device", "selam @Zz", "Enter", false, "selam @Zz\n", undefined, true],
    ["a key whose text changed meanwhile is dropped", "@Al", "Enter", true, "@Al ve", undefined],
  ])("%s", async (_ad, metin, t, degisti, sonra, giden, dokunmatik = false) => {
    // True for the coarse query alone; "(any-pointer: fine)" gets false, and `yalnizDokunmatik`
    // needs both answers.
    if (dokunmatik) vi.stubGlobal("matchMedia", (q: string) => ({ matches: q === "(pointer: coarse)" }));
    const kod = tutulanKod();
    const { s, e } = kur();
    yaz(s, metin);
    // True means the key is taken at once, though nothing has happened yet.
    expect(s._tus(tus(t))).toBe(true);
    expect(s._metin.metin).toBe(metin);
    expect(e.mesajGonder).not.toHaveBeenCalled();
    if (degisti) yaz(s, "@Al ve");
    await kod.bitir(true);
    expect(s._metin.metin).toBe(sonra);
    if (giden === undefined) expect(e.mesajGonder).not.toHaveBeenCalled();
    else expect(e.mesajGonder).toHaveBeenCalledWith("A", giden, {});
    expect(e.komut).not.toHaveBeenCalled();
    s.dispose();
  });

  it("leaves other keys and texts to the composer: Shift+Enter, a selection, a sign not at the caret", () => {
    // Never answered in this case, so each result below comes from the check made without the
    // finder.
    tutulanKod();
    const { s } = kur();
    yaz(s, "@Al");
    expect(s._tus(tus("Enter", true))).toBe(false);
    s._metin.value = { metin: "@Al", bas: 0, son: 3 };
    expect(s._tus(tus("Tab"))).toBe(false);
    s._metin.value = { metin: "a @Al", bas: 1, son: 1 };
    expect(s._tus(tus("Enter"))).toBe(false);
    // No sign at all, a space between the sign and the caret, or a sign in the middle of a word:
    // none of these is a suggestion being typed, so Enter is not held.
    for (const metin of ["merhaba", "@Ali nasılsın", "bak a/b", "e@posta", "/zar 12"]) {
      yaz(s, metin);
      expect(s._tus(tus("Enter")), metin).toBe(false);
    }
    s.dispose();
  });

  it("a failed load says so and keeps the text; the next key asks again and accepts", async () => {
    const kod = tutulanKod();
    const { s, e } = kur();
    yaz(s, "@Al");
    expect(s._tus(tus("Enter"))).toBe(true);
    // A second press while the first still waits is taken too, yet the failure may be told only
    // once.
    expect(s._tus(tus("Enter"))).toBe(true);
    await kod.bitir(false);
    expect(bilgiler).toEqual([metinler.seylerTersGitti]);
    expect(s._metin.metin).toBe("@Al");
    expect(e.mesajGonder).not.toHaveBeenCalled();
    // Typing and the earlier keys may have asked as well, so only the difference from here counts.
    const once = kod.yukle.mock.calls.length;
    expect(s._tus(tus("Enter"))).toBe(true);
    expect(kod.yukle.mock.calls.length).toBe(once + 1);
    await kod.bitir(true);
    expect(s._metin.metin).toBe("@Ali ");
    expect(bilgiler).toHaveLength(1);
    expect(e.mesajGonder).not.toHaveBeenCalled();
    s.dispose();
  });
});
