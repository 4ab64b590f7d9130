// The chat view's state without a page: sends, keys, drafts, attachments, the
// jump's waiter and the mends around switching conversations.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { SunucuDurumu } from "../../durum/sunucuDurumu";
import type { KabukEylemleri } from "../../durum/kok/kabukEylemleri";
import { GidenDosya } from "../../durum/dosyalar";
import { Pano, type PanoDosyasi } from "../../durum/pano";
import { taslaklar } from "../../durum/sohbet/taslaklar";
import type { Katman } from "../ortak/Katman";
import { SohbetState, sohbetIsleri, type SohbetProps } from "./sohbetState";

/**
 * The `ben` of the snapshots built here, so a message whose `kimden` is BEN counts as the user's
 * own.
 */
const BEN = "h:ben";
const kanal = (id: string, a: Partial<ConstructorParameters<typeof YaziKanali>[0]> = {}) => new YaziKanali({ id, ad: id, son: 0, ...a });
/**
 * `konu` is fixed to channel A, so a row for another channel has to be built by hand or override
 * it. The text defaults to the id.
 */
const mesaj = (id: string, zaman: number, a: Partial<ConstructorParameters<typeof Mesaj>[0]> = {}) =>
  new Mesaj({ id, konu: "k:A", kimden: "h:ali", ad: "Ali", metin: id, zaman, ...a });

/**
 * Rows go in through `mesajEkle`, then an empty history page closes the setup for channel A.
 * `dahaVar` decides whether older pages remain, which a jump without `mesajaKadar` needs before it
 * asks for one.
 */
function durum(sunucu: string, mesajlar: Mesaj[] = [], a: { dahaVar?: boolean } = {}): SunucuDurumu {
  let d = SunucuDurumu.fromJson([], { id: sunucu, ad: sunucu, ben: BEN }, {});
  for (const m of mesajlar) d = d.mesajEkle(m);
  return d.gecmisUygula("k:A", [], a.dahaVar ?? false, true);
}

/**
 * There is no `mesajaKadar` here, so a jump takes the page-by-page road through `eskileriIste`.
 * The read point of 0 means no unread line unless a test overrides it.
 */
function eylemler(): KabukEylemleri & Record<string, ReturnType<typeof vi.fn>> {
  return {
    bagli: true,
    mesajGonder: vi.fn(),
    dosyaGonder: vi.fn(),
    duzenle: vi.fn(),
    yaziyor: vi.fn(),
    duyuruSira: vi.fn(),
    eskileriIste: vi.fn(),
    okunmaNoktasi: vi.fn(() => 0),
  } as unknown as KabukEylemleri & Record<string, ReturnType<typeof vi.fn>>;
}

/**
 * Notices shown through the fake layer of `kur` land here in order, so a test can check both their
 * text and how many there were.
 */
let bilgiler: string[];

/**
 * Props and the layer are in place before `_tak` runs, since the state works from them. `p` is
 * spread last and replaces whole props: passing `eylemler` drops the default spies unless the
 * caller spreads them again.
 */
function kur(p: Partial<SohbetProps> = {}): SohbetState {
  const s = new SohbetState();
  s.props = { durum: durum("S"), kanal: kanal("A"), eylemler: eylemler(), hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null, ...p };
  s.katman = { bilgiler: { goster: (m: string) => (bilgiler.push(m), null) } } as unknown as Katman;
  s._tak(() => undefined);
  return s;
}

/**
 * Mirrors a React update: the new props are set first and the old ones handed over, so the state
 * can compare the two. Assigning `s.props` alone skips the work of a conversation switch.
 */
function degistir(s: SohbetState, p: Partial<SohbetProps>): void {
  const eski = s.props;
  s.props = { ...eski, ...p };
  s.didUpdateProps(eski);
}

/**
 * Replaces the whole composer value with the caret at its end. The state reacts to the assignment
 * itself, which is how the typing signal tests set it off.
 */
const yaz = (s: SohbetState, metin: string) => (s._metin.value = { metin, bas: metin.length, son: metin.length });
const dosya = (ad: string) => new GidenDosya(ad, 3, () => [new Uint8Array(3)]);
/**
 * A plain key press, with modifiers off unless a test turns them on.
 */
const tus = (t: string, a: Partial<{ ctrl: boolean; shift: boolean }> = {}) => ({ tur: "basildi" as const, tus: t, ctrl: false, meta: false, shift: false, alt: false, ...a });

// The attachments' and jumps' code in, as once the page is idle (its late arrival has its own file).
beforeAll(() => sohbetIsleri.yukle(), 60_000);
// The drafts live in a table shared by the whole module. Without clearing it, a draft left under
// "S/A" would load into the next test's composer.
beforeEach(() => {
  bilgiler = [];
  taslaklar.clear();
});
// Runs after a failed test too, so fake timers from one test can't stall the promises and timeouts
// of the next.
afterEach(() => {
  vi.useRealTimers();
  Pano.sifirla();
});

describe("_gonder", () => {
  it("sends nothing for blanks, yet the unread line goes", () => {
    const s = kur();
    s._okunmaNoktasi = 5;
    yaz(s, "   ");
    s._gonder();
    expect(s.props.eylemler.mesajGonder).not.toHaveBeenCalled();
    expect(s._okunmaNoktasi).toBeUndefined();
    expect(s._metin.metin).toBe("   ");
  });

  it("in reply mode with two files sends the reply text first, then both files without text", () => {
    const hedef = mesaj("m1", 10);
    const s = kur({ durum: durum("S", [hedef]) });
    s._kipAc("yanit", hedef);
    s._ekler = [dosya("a.txt"), dosya("b.txt")];
    yaz(s, " hey ");
    s._gonder();
    const e = s.props.eylemler;
    expect(e.mesajGonder).toHaveBeenCalledWith("A", "hey", { yanit: "m1" });
    // Of the recorded arguments, the second is the file and the third its options. The empty
    // options show that the text left with the reply and is not repeated on a file.
    expect((e.dosyaGonder as ReturnType<typeof vi.fn>).mock.calls.map((c) => [c[1].ad, c[2]])).toEqual([
      ["a.txt", {}],
      ["b.txt", {}],
    ]);
    expect(s._kip).toBeNull();
    expect(s._ekler).toEqual([]);
    expect(s._metin.metin).toBe("");
  });

  it("without a mode the first file carries the trimmed text", () => {
    const s = kur();
    s._ekler = [dosya("a.txt"), dosya("b.txt")];
    yaz(s, " hey ");
    s._gonder();
    expect((s.props.eylemler.dosyaGonder as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[2])).toEqual([{ metin: "hey" }, {}]);
  });

  it("an unchanged edit sends nothing but leaves edit mode and clears the composer; pending files stay", () => {
    const m = mesaj("m1", 10, { kimden: BEN, metin: "eski" });
    const s = kur({ durum: durum("S", [m]) });
    s._kipAc("duzenle", m);
    // Entering edit mode loads the message's own text, so sending right away is the unchanged edit
    // this test needs.
    expect(s._metin.metin).toBe("eski");
    s._ekler = [dosya("a.txt")];
    s._gonder();
    expect(s.props.eylemler.duzenle).not.toHaveBeenCalled();
    expect(s.props.eylemler.dosyaGonder).not.toHaveBeenCalled();
    expect(s._kip).toBeNull();
    expect(s._metin.metin).toBe("");
    expect(s._ekler.length).toBe(1);
  });

  it("expands shortcodes; a text over 2,000 after expansion stays unsent with a notice", () => {
    const s = kur();
    yaz(s, "hi :kalp:");
    s._gonder();
    expect(s.props.eylemler.mesajGonder).toHaveBeenCalledWith("A", "hi <d:kalp>", {});
    // 1,999 units as typed, 2,001 expanded.
    const uzun = "a".repeat(1992) + " :kalp:";
    // The typed text is 1992 + 1 + 6 = 1999 units. ":kalp:" grows from 6 to 8 as "<d:kalp>",
    // giving 2001, so a check made before expansion would let it through.
    yaz(s, uzun);
    s._gonder();
    expect(s.props.eylemler.mesajGonder).toHaveBeenCalledTimes(1);
    // The composer keeps the shortcode as typed, not its expanded form, so the user can shorten
    // the text and send again.
    expect(s._metin.metin).toBe(uzun);
    expect(bilgiler).toEqual(["Mesaj 2001 karakter; en fazla 2000 karakter gönderilebilir. Mesaj gönderilmedi."]);
  });
});

describe("the unread point", () => {
  // Own messages stand at indexes 0 and 2, others' at 1 and 3, a second apart, so a read point
  // between two of them has one clear answer.
  const d = () => durum("S", [mesaj("m0", 1000, { kimden: BEN }), mesaj("m1", 2000), mesaj("m2", 3000, { kimden: BEN }), mesaj("m3", 4000)]);
  it("is none for a read point of 0; own messages never count; sending removes it", () => {
    const s = kur({ durum: d(), eylemler: { ...eylemler(), okunmaNoktasi: () => 0 } });
    expect(s.ilkYeni).toBe(-1);
    const t = kur({ durum: d(), eylemler: { ...eylemler(), okunmaNoktasi: () => 2500 } });
    // Past 2500 come m2 at 3000 and m3 at 4000. m2 is the user's own and is passed over, so the
    // line stands at index 3 and the count below is 1.
    expect(t.ilkYeni).toBe(3);
    t._yeniDugmesi();
    expect(t._yeniSayisi).toBe(1);
    yaz(t, "selam");
    t._gonder();
    expect(t.ilkYeni).toBe(-1);
    t._yeniDugmesi();
    expect(t._yeniSayisi).toBe(0);
  });
});

describe("the read point on the first drawing", () => {
  it("is known before the view's start runs, and stays while the shell raises the stored one", () => {
    const d = durum("S", [mesaj("m0", 1000, { kimden: BEN }), mesaj("m1", 2000), mesaj("m2", 3000, { kimden: BEN }), mesaj("m3", 4000)]);
    // Built by hand because `kur` calls `_tak` at once, and this test has to look at the unread
    // line before that.
    const s = new SohbetState();
    // A variable behind the action, so the stored read point can rise while the view is open.
    let saklanan = 2500;
    s.props = { durum: d, kanal: kanal("A"), eylemler: { ...eylemler(), okunmaNoktasi: () => saklanan }, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null };
    // What the first build draws, before any effect has run.
    expect(s.ilkYeni).toBe(3);
    s._okunmaNoktasiniYukle();
    s._tak(() => undefined);
    // 5000 lies past the newest message at 4000. Were the point read again, the line would vanish;
    // it stays at index 3 because the view keeps the value it took at the start.
    saklanan = 5000;
    expect(s.ilkYeni).toBe(3);
    // Another conversation reads its own.
    degistir(s, { kanal: kanal("B") });
    expect(s._okunmaNoktasi).toBe(5000);
  });
});

describe("keys", () => {
  it("Up in an empty composer edits the newest own message that is settled and plain", () => {
    const eski = mesaj("o1", 10, { kimden: BEN, metin: "ilk" });
    // Newer than `eski` and the user's own, but deleted and without a file, so Up has to pass over
    // it.
    const dosyali = mesaj("o2", 20, { kimden: BEN, metin: "", dosya: undefined, silindi: true });
    const baskasi = mesaj("x", 30);
    const s = kur({ durum: durum("S", [eski, dosyali, baskasi]) });
    // A single space is not an empty composer: the key is reported as unhandled, which leaves the
    // arrow to move the caret.
    yaz(s, " ");
    expect(s._tus(tus("ArrowUp"))).toBe(false);
    yaz(s, "");
    expect(s._tus(tus("ArrowUp"))).toBe(true);
    expect(s._kip).toEqual({ tur: "duzenle", mesaj: eski });
    expect(s._metin.metin).toBe("ilk");
  });

  it("Ctrl+B toggles bold around the selection; Ctrl+Shift+B is left alone", () => {
    const s = kur();
    s._metin.value = { metin: "abc", bas: 0, son: 3 };
    expect(s._tus(tus("b", { ctrl: true }))).toBe(true);
    // The selection stays on the same letters: two asterisks go in before them, so 0 to 3 becomes
    // 2 to 5.
    expect(s._metin.value).toEqual({ metin: "**abc**", bas: 2, son: 5 });
    expect(s._tus(tus("B", { ctrl: true, shift: true }))).toBe(false);
  });
});

describe("typing signal", () => {
  it("goes for a non-empty composer, never for blanks, edits or drafts loaded by the view", () => {
    // Stored before `kur`, so the view finds it under its server and channel key and fills the
    // composer without the user typing.
    taslaklar.set("S/A", "taslak");
    const s = kur();
    const y = s.props.eylemler.yaziyor as ReturnType<typeof vi.fn>;
    expect(y).not.toHaveBeenCalled();
    yaz(s, "  ");
    expect(y).not.toHaveBeenCalled();
    yaz(s, "a");
    expect(y).toHaveBeenCalledWith("A");
    // Forgets the call for "a"; otherwise the check after the edit would fail on it.
    y.mockClear();
    s._kipAc("duzenle", mesaj("o", 1, { kimden: BEN }));
    yaz(s, "düzeltme");
    expect(y).not.toHaveBeenCalled();
  });
});

describe("switching conversation", () => {
  it("keeps drafts per server and channel; blanks and edits drop them", () => {
    const s = kur();
    yaz(s, "S/A taslağı");
    // The channel stays "A" and the server alone changes, so drafts keyed by channel id without
    // the server would mix here.
    degistir(s, { durum: durum("T") });
    expect(s._metin.metin).toBe("");
    yaz(s, "T/A taslağı");
    degistir(s, { durum: durum("S") });
    expect(s._metin.metin).toBe("S/A taslağı");
    yaz(s, "   ");
    degistir(s, { durum: durum("T") });
    expect(s._metin.metin).toBe("T/A taslağı");
    expect(taslaklar.has("S/A")).toBe(false);
    // The "T/A" draft is in the composer and in the table when the edit starts. Leaving in edit
    // mode has to remove the stored one and not save the edited text in its place.
    s._kipAc("duzenle", mesaj("o", 1, { kimden: BEN }));
    degistir(s, { kanal: kanal("B") });
    expect(taslaklar.has("T/A")).toBe(false);
    expect(s._kip).toBeNull();
  });

  it("ends a queue edit, so Enter in another announcement channel queues instead of overwriting", () => {
    const sira = { id: "q", metin: "A'nın duyurusu" } as unknown as YaziKanali["sira"];
    // `anonsSonraki` a minute ahead means the hourly slot is taken, so Enter goes to the queue
    // instead of publishing.
    const s = kur({ kanal: kanal("A", { anons: true, sira, anonsSonraki: Date.now() + 60_000 }) });
    s._siraDuzenleniyor = true;
    // Channel B has nothing queued, so adding is allowed. If the editing flag survived the switch,
    // Enter would send "duzenle" instead of "ekle".
    degistir(s, { kanal: kanal("B", { anons: true, anonsSonraki: Date.now() + 60_000 }) });
    expect(s._siraDuzenleniyor).toBe(false);
    yaz(s, "B'nin duyurusu");
    s._gonder();
    expect(s.props.eylemler.duyuruSira).toHaveBeenCalledWith("ekle", { metin: "B'nin duyurusu" });
  });
});

describe("the announcement queue", () => {
  const sira = { id: "q", ad: "Ali", metin: "sıradaki", yayin: 0 } as unknown as YaziKanali["sira"];
  // In the table, `anonsSonraki` of 0 or 1 just marks the slot as free or taken; the test puts a
  // real time in its place. HH stands for the hour that the hint should show.
  it.each([
    ["slot free", { anonsSonraki: 0 }, false, "Duyuru yaz (kanala saatte bir duyuru atılabilir)"],
    ["slot taken, nothing queued", { anonsSonraki: 1 }, false, "Duyuru yaz: sıraya alınır, yayın saati HH (saatte bir)"],
    ["slot taken, one queued", { anonsSonraki: 1, sira }, false, "Sırada bir duyuru var (yayın saati HH)"],
    ["editing the queued one", { anonsSonraki: 1, sira }, true, "Sıradaki duyuruyu düzenleyin"],
  ] as const)("hint: %s", (_ad, a, duzenleniyor, beklenen) => {
    // The clock and the next slot are both built in local time, so the expected "10:30" holds in
    // whichever time zone the tests run.
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 10, 0) });
    const sonraki = a.anonsSonraki === 0 ? 0 : new Date(2024, 0, 1, 10, 30).getTime();
    // The computed time comes after the spread so that it overrides the table's 0 or 1.
    const s = kur({ kanal: kanal("A", { anons: true, ...a, anonsSonraki: sonraki }) });
    s._siraDuzenleniyor = duzenleniyor;
    expect(s._duyuruIpucu(s.props.kanal!)).toBe(beklenen.replace("HH", "10:30"));
  });

  it("the card's edit puts the queued text in, Enter saves it with 'duzenle'; stop-editing empties the composer", () => {
    const s = kur({ kanal: kanal("A", { anons: true, sira, anonsSonraki: Date.now() + 60_000 }) });
    s._siraDuzenle(true);
    expect(s._metin.metin).toBe("sıradaki");
    expect(s._siraDuzenleniyor).toBe(true);
    yaz(s, "düzeltilmiş");
    s._gonder();
    expect(s.props.eylemler.duyuruSira).toHaveBeenCalledWith("duzenle", { metin: "düzeltilmiş" });
    expect(s._siraDuzenleniyor).toBe(false);
    s._siraDuzenle(true);
    s._siraDuzenle(false);
    expect(s._metin.metin).toBe("");
    expect(s._siraDuzenleniyor).toBe(false);
    // Not editing, with one queued and the slot taken: refused, the text stays.
    yaz(s, "ikinci");
    s._gonder();
    expect(bilgiler).toEqual(["Sırada zaten bir duyuru var. Onu düzenleyin ya da kaldırın."]);
    expect(s._metin.metin).toBe("ikinci");
  });
});

describe("the jump's waiter", () => {
  it("wakes for this channel's rows, not for an unrelated snapshot", async () => {
    // Faked before the jump starts, because its 10-second wait and the 2-second highlight both
    // take their timers from `setTimeout`.
    vi.useFakeTimers();
    const hedef = mesaj("eski", 1);
    const d0 = durum("S", [mesaj("m5", 50)], { dahaVar: true });
    const s = kur({ durum: d0 });
    const e = s.props.eylemler;
    const bitti = s._mesajaGit(hedef);
    // Already asked with nothing awaited: the code was loaded in `beforeAll`, and the jump runs
    // straight through to its first wait.
    expect(e.eskileriIste).toHaveBeenCalledTimes(1);
    // Another conversation's message: a new snapshot, the same rows here.
    degistir(s, { durum: d0.mesajEkle(new Mesaj({ id: "o", konu: "k:B", kimden: "h:x", ad: "x", metin: "", zaman: 60 })) });
    // Advancing by 0 ms lets pending promise callbacks run. Had the other channel's message woken
    // the waiter, the loop would have gone round and asked for a second page.
    await vi.advanceTimersByTimeAsync(0);
    expect(e.eskileriIste).toHaveBeenCalledTimes(1);
    // The page with the message arrives.
    degistir(s, { durum: s.props.durum.gecmisUygula("k:A", [hedef], false, true) });
    await vi.advanceTimersByTimeAsync(0);
    await bitti;
    expect(e.eskileriIste).toHaveBeenCalledTimes(1);
    expect(s._vurgulanan).toBe("eski");
    expect(bilgiler).toEqual([]);
    // Matches the highlight's duration, counted from the end of the scroll to the row.
    await vi.advanceTimersByTimeAsync(2000);
    expect(s._vurgulanan).toBeNull();
  });

  it("ends when the view moves to a channel of the same id on another server", async () => {
    vi.useFakeTimers();
    const hedef = mesaj("eski", 1);
    const s = kur({ durum: durum("S", [mesaj("m5", 50)], { dahaVar: true }) });
    const bitti = s._mesajaGit(hedef);
    // Server T's channel "A" holds a message of that id: not the one asked for.
    degistir(s, { durum: durum("T", [hedef]) });
    // No time passes, so the switch itself must wake the waiter and not the 10-second limit. The
    // jump then sees another server id and returns before it could highlight the row or report it
    // missing.
    await vi.advanceTimersByTimeAsync(0);
    await bitti;
    expect(s._vurgulanan).toBeNull();
    expect(bilgiler).toEqual([]);
  });

  it("with mesajaKadar asks once and waits at most three times before the not-found text", async () => {
    vi.useFakeTimers();
    const s = kur();
    const kadar = vi.fn();
    s.props = { ...s.props, eylemler: { ...s.props.eylemler, mesajaKadar: kadar } };
    const bitti = s._mesajaGit(mesaj("yok", 1));
    // Unrelated snapshots do not use up the rounds.
    for (let i = 0; i < 5; i++) degistir(s, { durum: s.props.durum.copyWith({ ad: "S" + i }) });
    // The first round is still waiting, so its 10-second limit runs out here. That ends the loop
    // at once, without the two rounds left, and the notice follows.
    await vi.advanceTimersByTimeAsync(10_000);
    await bitti;
    expect(kadar).toHaveBeenCalledTimes(1);
    expect(bilgiler).toEqual(["Mesaj bulunamadı; silinmiş ya da çok eski olabilir."]);
  });
});

describe("attachments", () => {
  // With `bayt` null the file goes through its handle. The reported size is free of the real
  // content, at most 4 bytes, so a 1 GiB file costs no memory, and the spy tells whether it was
  // read.
  const kayit = (ad: string, boyut: number): PanoDosyasi => ({
    ad,
    bayt: null,
    yol: null,
    tutamac: { size: boyut, arrayBuffer: vi.fn(async () => new ArrayBuffer(Math.min(boyut, 4))) },
  });

  it("keeps the first 10 of 12 with one notice", async () => {
    const s = kur();
    await s._dosyalariEkle(Array.from({ length: 12 }, (_, i) => kayit(`d${i}.txt`, 5)));
    expect(s._ekler.map((d) => d.ad)).toEqual(Array.from({ length: 10 }, (_, i) => `d${i}.txt`));
    expect(bilgiler).toEqual(["Bir mesajla en fazla 10 dosya gönderilebilir."]);
    // The tray is full at 10, so a later file finds no room: the limit counts what is already
    // attached, not just one batch.
    await s._dosyalariEkle([kayit("fazla.txt", 5)]);
    expect(s._ekler.length).toBe(10);
  });

  it("refuses empty and over-1-GiB files, reads a preview only for a picture up to 10 MiB, never an SVG", async () => {
    const s = kur();
    // The sizes sit on both sides of each limit: exactly 1 GiB passes and one byte more is
    // refused; exactly 10 MiB gets a preview and one byte more is attached without one.
    const l = [kayit("bos.txt", 0), kayit("tam.bin", 1_073_741_824), kayit("buyuk.bin", 1_073_741_825), kayit("a.png", 10_485_760), kayit("b.png", 10_485_761), kayit("c.svg", 10)];
    await s._dosyalariEkle(l);
    expect(s._ekler.map((d) => [d.ad, d.boyut, d.onizleme !== undefined])).toEqual([
      ["tam.bin", 1_073_741_824, false],
      ["a.png", 10_485_760, true],
      ["b.png", 10_485_761, false],
      ["c.svg", 10, false],
    ]);
    expect(bilgiler).toEqual(["Dosya boş.", "Dosya çok büyük (1.00 GB). En fazla 1 GB dosya gönderilebilir."]);
    // The big ones were never read; the upload gets the handle itself.
    expect(l[1].tutamac!.arrayBuffer).not.toHaveBeenCalled();
    expect(l[4].tutamac!.arrayBuffer).not.toHaveBeenCalled();
    // The empty file was dropped, so the first attachment is the second of the list. `toBe` checks
    // that the reader returns the very same handle, not a copy of its bytes.
    expect(s._ekler[0].okuyucu()).toBe(l[1].tutamac);
  });

  it("ignores drops where the user may not write", async () => {
    const s = kur({ kanal: kanal("A", { yaz: false }) });
    // Goes through the drop's own entry, since the shared check in `dosyalariEkle` looks at sizes
    // and not at the right to write.
    await s._birakildi([kayit("a.txt", 3)]);
    expect(s._ekler).toEqual([]);
  });
});

describe("paste", () => {
  it("inserts what fits within 2,000 and says how much did not", async () => {
    const s = kur({ eylemler: { ...eylemler(), dosyaGonder: undefined } });
    // With 1995 units in place there is room for 5 of the 10 pasted, so the text ends at 2000 and
    // the notice names the other 5.
    s._metin.value = { metin: "a".repeat(1995), bas: 1995, son: 1995 };
    await s._yapistir("b".repeat(10));
    expect(s._metin.metin.length).toBe(2000);
    expect(bilgiler).toEqual(["Yapıştırılan metnin 5 karakteri sığmadı; bir mesaj en fazla 2000 karakter olabilir."]);
  });
});
