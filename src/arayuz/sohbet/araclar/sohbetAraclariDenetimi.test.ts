// The chat view's share of the tools without a page: suggestions by mode and
// place, slash commands at send, emoji and tool messages, and the tick.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Cekilis, Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import { YaziKanali } from "../../../tavik_ortak/modeller/sunucu";
import { SunucuDurumu } from "../../../durum/sunucuDurumu";
import type { KabukEylemleri } from "../../../durum/kok/kabukEylemleri";
import { KomutIstegi } from "../../../durum/sohbet/komutlar";
import { taslaklar } from "../../../durum/sohbet/taslaklar";
import { Dil, metinlerAyarla, metinleriYukle, TURKCE } from "../../../tavik_ortak/metinler";
import type { Katman } from "../../ortak/Katman";
import { SohbetState, type SohbetProps } from "../sohbetState";
import { yazimKodu } from "./sohbetAraclariDenetimi";
import { aracKartlariKodu } from "../satirKodlari";

const BEN = "h:ben";
const KOMUT = { uygulama: "robot", bot: "Yardımcı", ad: "zar", aciklama: "Zar atar.", secenekler: [{ name: "yuz", type: "integer" }] };

/**
 * With `dm` set, the snapshot is rebuilt from the same members and commands, so a missing
 * suggestion there comes from the flag and not from empty lists.
 */
function durum(a: { dm?: boolean; mesajlar?: Mesaj[] } = {}): SunucuDurumu {
  let d = SunucuDurumu.fromJson(
    [],
    { id: "S", ad: "S", ben: BEN, komutlar: [KOMUT], yazilar: [{ id: "A", ad: "genel", son: 0 }] },
    { liste: [{ kimlik: "h:ali", id: "ali", ad: "Ali", cevrimici: true, roller: [] }] },
  );
  for (const m of a.mesajlar ?? []) d = d.mesajEkle(m);
  d = d.gecmisUygula("k:A", [], false, true);
  return a.dm ? new SunucuDurumu({ id: "@ozel", ad: "", ben: BEN, dm: true, uyeler: d.uyeler, yazilar: d.yazilar, komutlar: d.komutlar } as never) : d;
}

/**
 * Which actions exist decides which paths run: `komut` has to be present for commands to be
 * offered or sent. There is no `anketGonder`, so the dialog test adds its own.
 */
function eylemler(): KabukEylemleri & Record<string, ReturnType<typeof vi.fn>> {
  return { bagli: true, mesajGonder: vi.fn(), komut: vi.fn(), cekilisCek: vi.fn(), okunmaNoktasi: vi.fn(() => 0) } as unknown as KabukEylemleri &
    Record<string, ReturnType<typeof vi.fn>>;
}

let bilgiler: string[];
/**
 * Sets up the state by hand, without rendering; the spread comes last so that a test can replace a
 * default prop. A state made here keeps a 30-second timer running until `dispose`, hence the call
 * at the end of the tests.
 */
function kur(p: Partial<SohbetProps> = {}): SohbetState {
  const s = new SohbetState();
  s.props = { durum: durum(), kanal: new YaziKanali({ id: "A", ad: "genel", son: 0 }), eylemler: eylemler(), hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null, ...p };
  s.katman = { bilgiler: { goster: (m: string) => (bilgiler.push(m), null) } } as unknown as Katman;
  s._tak(() => undefined);
  return s;
}
/**
 * Leaves a bare caret at the end of the text ("/z" gives 2 and 2), because the finder doesn't
 * answer for a selection.
 */
const yaz = (s: SohbetState, metin: string) => (s._metin.value = { metin, bas: metin.length, son: metin.length });
const tus = (t: string) => ({ tur: "basildi" as const, tus: t, ctrl: false, meta: false, shift: false, alt: false });
const e = (s: SohbetState) => s.props.eylemler as unknown as Record<string, ReturnType<typeof vi.fn>>;

// The finder, the command reader and the cards in, as once the page is idle (the finder's late arrival has its own file).
// Their first import compiles them: on a loaded machine that takes longer than a hook's usual wait.
beforeAll(() => Promise.all([yazimKodu.yukle(), aracKartlariKodu.yukle()]), 60_000);
beforeEach(async () => {
  bilgiler = [];
  // Drafts are shared across states and the tests all write in channel "A", so a text left by one
  // could otherwise turn up in the next.
  taslaklar.clear();
  metinlerAyarla(await metinleriYukle(Dil.en));
});
// Clock and language are global, so they are restored here even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  metinlerAyarla(TURKCE);
});

describe("suggestions in the chat", () => {
  it("offers commands only without a mode, nothing at all in a private conversation; Enter accepts", () => {
    const s = kur();
    yaz(s, "/z");
    expect(s._araclar._onerici.sonuc?.oneriler.map((o) => o.etiket)).toEqual(["/zar [yuz]"]);
    expect(s._tus(tus("Enter"))).toBe(true);
    expect(s._metin.metin).toBe("/zar ");
    // The same "/z" now finds nothing, since an open mode switches commands off.
    s._kipAc("yanit", new Mesaj({ id: "m", ad: "Ali", metin: "x", zaman: 1 }));
    yaz(s, "/z");
    expect(s._araclar._onerici.sonuc).toBeNull();
    const dm = kur({ durum: durum({ dm: true }) });
    yaz(dm, "@a");
    expect(dm._araclar._onerici.sonuc).toBeNull();
    s.dispose();
    dm.dispose();
  });
});

describe("slash commands at send", () => {
  it("shows an error and keeps the text; sends a request and clears; an unknown name goes out as a message", () => {
    const s = kur();
    // Reading only the leading digits would give 5; the trailing letters have to make the value an
    // error.
    yaz(s, "/zar 5abc");
    s._gonder();
    expect(bilgiler).toEqual(['"yuz" must be a whole number. Usage: /zar [yuz]']);
    expect(s._metin.metin).toBe("/zar 5abc");
    expect(e(s).komut).not.toHaveBeenCalled();
    yaz(s, "/zar 12");
    s._gonder();
    expect(e(s).komut).toHaveBeenCalledWith("A", new KomutIstegi("robot", "zar", { yuz: 12 }));
    expect(s._metin.metin).toBe("");
    // `komutGonder` returns false for a name it doesn't know, and the send goes on as an ordinary
    // message.
    yaz(s, "/yok 1");
    s._gonder();
    expect(e(s).mesajGonder).toHaveBeenCalledWith("A", "/yok 1", {});
    s.dispose();
  });
});

describe("tool results", () => {
  it("puts an emoji over the selection and closes the tools; a sticker goes out as the reply", () => {
    const s = kur();
    // The selection from 1 to 3 covers "b ". The emoji takes two UTF-16 units, so the caret lands
    // at 1 + 2 = 3.
    s._metin.value = { metin: "ab cd", bas: 1, son: 3 };
    // No tab is open yet, so the empty object stands in for one; tabs are only compared by
    // identity.
    s._araclar._aracDegistir(s._araclar._arac ?? ({} as never));
    s._araclar._emojiEkle("😀");
    expect(s._metin.value).toEqual({ metin: "a😀cd", bas: 3, son: 3 });
    expect(s._araclar._arac).toBeNull();
    const m = new Mesaj({ id: "m", ad: "Ali", metin: "x", zaman: 1 });
    s._kipAc("yanit", m);
    s._araclar._aracMesaji("<c:merhaba>");
    expect(e(s).mesajGonder).toHaveBeenCalledWith("A", "<c:merhaba>", { yanit: "m" });
    expect(s._kip).toBeNull();
    expect(s._metin.metin).toBe("a😀cd");
    s.dispose();
  });
});

describe("the 30 s tick", () => {
  it("asks for a draw 5 s after the end, again only after a minute; redraws only while timed rows exist", () => {
    // The clock must be faked before `kur`, or the state's interval would run on real time.
    vi.useFakeTimers({ now: 1_000_000 });
    const bitis = 1_000_000 + 10_000;
    const cek = new Mesaj({ id: "g", konu: "k:A", kimden: "h:ali", ad: "Ali", metin: "", zaman: 900_000, cekilis: new Cekilis({ odul: "p", kazanan: 1, bitis }) });
    const s = kur({ durum: durum({ mesajlar: [cek] }) });
    const once = s._araclar._zamanDilimi;
    // This tick comes at 1,030,000, which is 20 s past the end and so beyond the 5 s wait.
    vi.advanceTimersByTime(30_000);
    expect(e(s).cekilisCek.mock.calls).toEqual([["g"]]);
    expect(s._araclar._zamanDilimi).toBe(once + 1);
    // Ticks at 1,060,000 and 1,090,000 are 30 s and exactly 60 s after the request, still too
    // early; the one at 1,120,000 asks again.
    vi.advanceTimersByTime(60_000);
    expect(e(s).cekilisCek).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(30_000);
    expect(e(s).cekilisCek).toHaveBeenCalledTimes(2);
    const bos = kur();
    const n = bos._araclar._zamanDilimi;
    vi.advanceTimersByTime(30_000);
    expect(bos._araclar._zamanDilimi).toBe(n);
    s.dispose();
    bos.dispose();
    // A timer still alive would ask a third time at 1,210,000, 90 s after the second request.
    vi.advanceTimersByTime(60_000);
    expect(e(s).cekilisCek).toHaveBeenCalledTimes(2);
  });
});

describe("the poll and giveaway dialogs", () => {
  it("a press whose dialog code fails says so; the next press asks again, opens, and sends what the dialog gives", async () => {
    const s = kur();
    const e = s.props.eylemler as unknown as Record<string, unknown>;
    e.anketGonder = vi.fn();
    const pencereAc = vi.fn(async () => "anket");
    (s.katman as unknown as Record<string, unknown>).pencereAc = pencereAc;
    // `doMock` isn't hoisted, so it applies to the import that `_anketAc` makes at the press.
    vi.doMock("./AnketPenceresi", () => {
      throw new Error("ağ kesildi");
    });
    await s._araclar._anketAc();
    expect(bilgiler).toEqual(["Something went wrong."]);
    expect(pencereAc).not.toHaveBeenCalled();
    vi.doUnmock("./AnketPenceresi");
    // Works because each press imports anew and no failed load is kept.
    await s._araclar._anketAc();
    expect(pencereAc).toHaveBeenCalledTimes(1);
    expect(e.anketGonder).toHaveBeenCalledWith("A", "anket");
    s.dispose();
  }, 30_000);
});
