/*
 * Drives an `OrtakBelge` over a core from `sahteCekirdekKur` and collects the messages it sends. A
 * second core plays the other participant: its updates go in as Base64 through `guncellemeAlindi`,
 * and messages sent by the document are decoded and applied to it, so texts are compared after a
 * real exchange. Time is faked, so the 150 ms send batch moves only when a test advances it. Most
 * cases call `hosgeldin` first, because a closed document ignores edits, strokes and received
 * updates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hataKaydi } from "../../olcum";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { OrtakBelge, metinFarki, taban64Oku, taban64Yaz } from "./ortakBelge";
import { sahteCekirdekKur } from "./sahteMotorlar";

beforeEach(() => {
  vi.useFakeTimers();
  // The error log is one array shared by the whole module; emptying it in place lets the
  // failed-merge test count exactly one entry.
  hataKaydi.length = 0;
});
afterEach(() => vi.useRealTimers());

/** A document over its own Node core, and what it sent. */
function kur() {
  const c = sahteCekirdekKur();
  const giden: JsonNesne[] = [];
  const b = new OrtakBelge(c.ortakMotor, c.cekirdek, (m) => giden.push(m));
  // Filters anew at each call, so it shows what has gone out up to that moment; "ortakIste"
  // requests are left out of the count.
  const ortaklar = () => giden.filter((m) => m.tip === "ortak").map((m) => m.guncelleme as string);
  return { b, c, giden, ortaklar };
}

/** Another participant's core with an open document. */
function uzak() {
  const c = sahteCekirdekKur();
  // No `OrtakBelge` wraps this core, so its calls hand back raw update bytes that the test encodes
  // itself.
  c.api.ortakYeni();
  return c;
}

describe("note edits", () => {
  // In the first row the common prefix is "a" (p = 1) and the suffix may then take at most the one
  // unit left in "aa" (q = 1), so 3 - 1 - 1 = 1 unit is deleted. Without that cap, prefix and
  // suffix would overlap on repeated letters.
  it.each([
    ["aba", "aa", { bas: 1, silinen: 1, eklenen: "" }],
    ["aa", "aaa", { bas: 2, silinen: 0, eklenen: "a" }],
    ["", "selam", { bas: 0, silinen: 0, eklenen: "selam" }],
    ["selam", "", { bas: 0, silinen: 5, eklenen: "" }],
    // Two emoji sharing their high surrogate: the edit starts at the pair, not inside it.
    ["x😀y", "x😁y", { bas: 1, silinen: 2, eklenen: "😁" }],
    // Two characters sharing their low surrogate: the edit ends after the pair.
    ["a\ud83d\ude00", "a\ud83c\ude00", { bas: 1, silinen: 2, eklenen: "\ud83c\ude00" }],
    ["😀😀", "😀😀😀", { bas: 4, silinen: 0, eklenen: "😀" }],
  ])("%j to %j", (eski, yeni, beklenen) => {
    const f = metinFarki(eski, yeni);
    expect(f).toEqual(beklenen);
    // Replaying the edit on the old text must give the new one, which checks the triple
    // independently of the table.
    expect(eski.slice(0, f.bas) + f.eklenen + eski.slice(f.bas + f.silinen)).toBe(yeni);
  });

  it("Base64 round trip", () => {
    // 32771 bytes cover every byte value and leave two over after groups of three, so the short
    // last group is tested too.
    const b = new Uint8Array(0x8000 + 3).map((_, i) => i % 256);
    expect(taban64Oku(taban64Yaz(b))).toEqual(b);
    expect(() => taban64Oku("!!")).toThrow();
  });

  it("ten edits within 150 ms go out as one merged message that carries them all", async () => {
    const { b, giden, ortaklar } = kur();
    b.hosgeldin();
    expect(giden).toEqual([{ tip: "ortakIste" }]);
    // The listener runs inside `degistir`, so all ten updates are queued at once. The first starts
    // the timer and the later ones do not restart it: the batch leaves 150 ms after the first
    // edit.
    for (let i = 1; i <= 10; i++) b.metin.degistir("ab".repeat(i));
    await vi.advanceTimersByTimeAsync(149);
    expect(ortaklar()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ortaklar()).toHaveLength(1);
    const o = uzak();
    o.api.ortakUygula(taban64Oku(ortaklar()[0]), 0, 0);
    expect(o.api.ortakMetin()).toBe("ab".repeat(10));
    // Sending cleared the timer, so this edit has to start a new one.
    b.metin.degistir("ab".repeat(10) + "!");
    await vi.advanceTimersByTimeAsync(150);
    expect(ortaklar()).toHaveLength(2);
  });

  it("a merge that fails sends the queued updates one by one, so no edit is lost", async () => {
    const { b, c, ortaklar } = kur();
    b.hosgeldin();
    // Two edits are needed to get here: a queue with a single update is sent without calling the
    // merge.
    c.sahte.ariza("ortakBirlestir", "birleşmedi");
    b.metin.degistir("a");
    b.metin.degistir("ab");
    await vi.advanceTimersByTimeAsync(150);
    expect(ortaklar()).toHaveLength(2);
    expect(hataKaydi).toHaveLength(1);
    const o = uzak();
    for (const g of ortaklar()) o.api.ortakUygula(taban64Oku(g), 0, 0);
    expect(o.api.ortakMetin()).toBe("ab");
  });

  it("nothing is sent or applied while closed; a rejoin re-sends the whole state", async () => {
    const { b, c, giden, ortaklar } = kur();
    b.metin.degistir("x");
    // "AA==" is valid Base64, so it is the closed state that stops this message, not the decoding.
    b.guncellemeAlindi({ tip: "ortak", guncelleme: "AA==" });
    await vi.advanceTimersByTimeAsync(500);
    expect(giden).toEqual([]);
    expect(c.sahte.adlar).not.toContain("ortakUygula");
    b.hosgeldin();
    b.metin.degistir("bir not");
    await vi.advanceTimersByTimeAsync(150);
    // The document is already open, so this call takes the rejoin path: whole state first, then
    // the request, and no second `ortakYeni`, which the next check counts.
    b.hosgeldin();
    expect(c.sahte.adlar.filter((a) => a === "ortakYeni")).toHaveLength(1);
    expect(giden.at(-1)).toEqual({ tip: "ortakIste" });
    const o = uzak();
    o.api.ortakUygula(taban64Oku(ortaklar().at(-1)!), 0, 0);
    expect(o.api.ortakMetin()).toBe("bir not");
    b.kapat();
    expect(c.sahte.adlar).toContain("ortakKapat");
    expect([b.acik, b.metin.metin]).toEqual([false, ""]);
  });
});

describe("remote updates", () => {
  it("keep the selection where the user's text went; without one the note stays without one", () => {
    const { b } = kur();
    b.hosgeldin();
    const o = uzak();
    b.guncellemeAlindi({ tip: "ortak", guncelleme: taban64Yaz(o.api.ortakMetinDegistir(0, 0, "dünya")) });
    // Same text, so the listener finds no edit and only the selection moves. The six units of
    // "selam " then land before it: 2 becomes 8 and 4 becomes 10.
    b.metin.degistir("dünya", { bas: 2, son: 4 });
    b.guncellemeAlindi({ tip: "ortak", guncelleme: taban64Yaz(o.api.ortakMetinDegistir(0, 0, "selam ")) });
    expect(b.metin.metin).toBe("selam dünya");
    expect(b.metin.secim).toEqual({ bas: 8, son: 10 });
    // The next local edit is diffed against `sonMetin`; were it left at the old text, the remote
    // words would go out again as the user's own.
    expect(b.sonMetin).toBe("selam dünya");
    b.metin.degistir("selam dünya", { bas: -1, son: -1 });
    b.guncellemeAlindi({ tip: "ortak", guncelleme: taban64Yaz(o.api.ortakMetinDegistir(11, 0, "!")) });
    expect(b.metin.metin).toBe("selam dünya!");
    expect(b.metin.secim).toEqual({ bas: -1, son: -1 });
    // Undecodable or refused updates change nothing.
    b.guncellemeAlindi({ tip: "ortak", guncelleme: "%%%" });
    // These bytes decode but the core refuses them, while "%%%" already fails in `taban64Oku` and
    // the number 5 is turned away before decoding.
    b.guncellemeAlindi({ tip: "ortak", guncelleme: taban64Yaz(new Uint8Array([1, 2, 3])) });
    b.guncellemeAlindi({ tip: "ortak", guncelleme: 5 });
    expect(b.metin.metin).toBe("selam dünya!");
  });

  it("an applied remote text is not taken for a local edit", async () => {
    const { b, ortaklar } = kur();
    b.hosgeldin();
    const o = uzak();
    // Writing the remote text notifies the same listener that catches typing; nothing may be
    // queued from it, even after two send intervals.
    b.guncellemeAlindi({ tip: "ortak", guncelleme: taban64Yaz(o.api.ortakMetinDegistir(0, 0, "uzak")) });
    await vi.advanceTimersByTimeAsync(300);
    expect(ortaklar()).toHaveLength(0);
  });

  it("board strokes with the panel closed raise the notice once until the panel is opened", () => {
    const { b } = kur();
    b.hosgeldin();
    const bildirim = vi.fn();
    b.tahtaCizildi = bildirim;
    const o = uzak();
    const ciz = () => {
      b.guncellemeAlindi({ tip: "ortak", guncelleme: taban64Yaz(o.api.tahtaCizgiBaslat("k2", "#ff0000", 0.1, 0.1)) });
      // Ending the stroke makes the next `ciz` start a new one; nothing is passed on for the end.
      o.api.tahtaCizgiBitir();
    };
    ciz();
    ciz();
    expect(bildirim).toHaveBeenCalledTimes(1);
    expect(b.cizgiler).toHaveLength(2);
    expect(b.cizgiler[0]).toMatchObject({ renk: "#ff0000", silgi: false });
    expect(b.tahtaDurumu.value).toEqual({ acik: false, yeni: true });
    // Opening also re-arms the notice: the next stroke arrives with the panel open and raises
    // nothing, the one after closing makes the second call.
    b.tahtaGoster(true);
    expect(b.tahtaDurumu.value).toEqual({ acik: true, yeni: false });
    ciz();
    b.tahtaGoster(false);
    ciz();
    expect(bildirim).toHaveBeenCalledTimes(2);
  });

  it("an empty board update neither re-reads the strokes nor queues anything", async () => {
    const { b, c, ortaklar } = kur();
    b.hosgeldin();
    const okumalar = () => c.sahte.adlar.filter((a) => a === "tahtaCizgileri").length;
    b.tahtaGuncellemesi(new Uint8Array());
    await vi.advanceTimersByTimeAsync(200);
    expect(okumalar()).toBe(0);
    expect(b.kuyruk).toHaveLength(0);
    // The own stroke's start and points grow the list without reading the board back.
    b.tahtaBasla("k1", "#00ff00", 0.1, 0.2);
    b.tahtaNokta(0.3, 0.4);
    expect(okumalar()).toBe(0);
    expect(b.cizgiler[0].noktalar).toEqual([0.1, 0.2, 0.3, 0.4]);
    // The start and the point are two updates in the queue, merged into one message.
    await vi.advanceTimersByTimeAsync(150);
    expect(ortaklar()).toHaveLength(1);
  });

  it("the strokes it keeps without re-reading are the core's, with others drawing and clearing in between", () => {
    const { b, c } = kur();
    b.hosgeldin();
    const o = uzak();
    const gelsin = (u: Uint8Array) => b.guncellemeAlindi({ tip: "ortak", guncelleme: taban64Yaz(u) });
    // The other side first learns the board so far.
    const tanisin = () => o.api.ortakUygula(c.api.ortakTumDurum(), 0, 0);
    let rastgele = 7;
    // A fixed seed makes every run take the same steps: the first draw is 1282168116, so `zar(20)`
    // gives 16 and the other side draws first.
    const zar = (n: number) => (rastgele = (rastgele * 1103515245 + 12345) % 2 ** 31) % n;
    const onceki = b.cizgiler;
    for (let adim = 0; adim < 400; adim++) {
      // Out of 20: 3 start a stroke, 9 add a point, 1 ends it, 4 let another draw, 1 copies the
      // last stroke, 1 clears from the other side and 1 clears here.
      const z = zar(20);
      if (z < 3) b.tahtaBasla("k1", zar(3) === 0 ? null : "#1a73e8", zar(100) / 100, 0.5);
      else if (z < 12) b.tahtaNokta(zar(100) / 100, zar(100) / 100);
      else if (z < 13) b.tahtaCizgiBitir();
      else if (z < 17) {
        // A newcomer who knows nothing yet draws concurrently with everything: its stroke may go before ours.
        const r = zar(3) === 0 ? uzak() : o;
        if (r === o && zar(2)) tanisin();
        gelsin(r.api.tahtaCizgiBaslat("k2", "#d93025", 0.5, zar(100) / 100));
        gelsin(r.api.tahtaNoktaEkle(0.6, 0.6));
        r.api.tahtaCizgiBitir();
      } else if (z < 18) {
        // The same points as the own stroke so far: it must still be told apart or re-read.
        const k = b.cizgiler.at(-1);
        if (k && k.renk !== null) {
          gelsin(o.api.tahtaCizgiBaslat("k2", k.renk, k.noktalar[0], k.noktalar[1]));
          // Starts at 2 because the first x, y pair went out with the stroke's start.
          for (let i = 2; i < k.noktalar.length; i += 2) gelsin(o.api.tahtaNoktaEkle(k.noktalar[i], k.noktalar[i + 1]));
          o.api.tahtaCizgiBitir();
        }
      } else if (z < 19) {
        tanisin();
        gelsin(o.api.tahtaTemizle());
      } else b.tahtayiTemizle();
      // Compared after each step with a fresh read of the core, so a wrong place for the own
      // stroke shows at the step that caused it.
      expect(b.cizgiler, `step ${adim}`).toEqual(c.ortakMotor.cizgiler());
    }
    // The list is replaced, not changed in place: one taken before the first stroke must still be
    // empty.
    expect(onceki).toEqual([]);
  });

  it("an ended stroke takes no more points and sends nothing for its end", async () => {
    const { b, ortaklar } = kur();
    b.hosgeldin();
    b.tahtaBasla("k1", null, 0.1, 0.2);
    await vi.advanceTimersByTimeAsync(150);
    b.tahtaCizgiBitir();
    // With no stroke in progress the core returns an empty update, so the point is neither listed
    // nor queued.
    b.tahtaNokta(0.5, 0.5);
    await vi.advanceTimersByTimeAsync(150);
    expect([b.cizgiler.length, b.cizgiler[0].noktalar, ortaklar().length]).toEqual([1, [0.1, 0.2], 1]);
  });
});
