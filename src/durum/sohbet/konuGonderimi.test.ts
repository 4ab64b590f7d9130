/*
 * Exercises the reply queue for roots without a thread, with the network replaced by promises the
 * tests settle by hand. A test sends replies while a creation is still open, changes the panel or
 * its text, then resolves or rejects the promise and awaits the first send, which carries the
 * whole creation. Results are read from the mocked operations and from a fake panel that records
 * notices, returned texts and change calls. Creations, panels and parked texts live in
 * module-level maps under keys such as "S/k1", so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { IstekDurumHatasi, BAGLI_DEGIL } from "../gonderim";
import { INGILIZCE, metinlerAyarla, TURKCE } from "../../tavik_ortak/metinler";
import { IplikOzeti, Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { _konuGonderimiSifirla, bekleyenler, konudaGonder, konuPaneliBagla, olusturuluyor, type KonuPaneliBagi } from "./konuGonderimi";

const kok = (id = "k1", a: Partial<ConstructorParameters<typeof Mesaj>[0]> = {}) => new Mesaj({ id, konu: "k:genel", kimden: "h:a", ad: "A", metin: "kök " + id, zaman: 1, ...a });
const ozet = (id: string, mesaj: string) => new IplikOzeti({ id, kanal: "genel", mesaj, ad: "x", sayi: 0, son: 0 });

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; this
 * is what lets the `!` declarations hold.
 */
function ertelenmis<T>() {
  let coz!: (v: T) => void;
  let red!: (e: unknown) => void;
  const soz = new Promise<T>((c, r) => ((coz = c), (red = r)));
  return { soz, coz, red };
}

function panel(yazi = "") {
  const p = {
    yazi,
    bilgiler: [] as string[],
    degisim: 0,
    bag: {} as KonuPaneliBagi,
  };
  // The callbacks write to `p` itself, so a test sees later changes. Returned texts go ahead of
  // the current one, and an empty composer adds no trailing line break.
  p.bag = {
    bilgi: (m) => p.bilgiler.push(m),
    geriKoy: (l) => (p.yazi = [...l, ...(p.yazi !== "" ? [p.yazi] : [])].join("\n")),
    degisti: () => p.degisim++,
  };
  return p;
}

afterEach(() => _konuGonderimiSifirla());

describe("replies on a root without a thread", () => {
  it("two quick replies make one thread and go out in order", async () => {
    const d = ertelenmis<IplikOzeti>();
    const e = { konuOlustur: vi.fn(() => d.soz), konuyaYaz: vi.fn(), konuGecmisi: vi.fn() };
    const p = panel();
    konuPaneliBagla("S/k1", p.bag);
    const ilk = konudaGonder("S/k1", kok(), "bir", e);
    // This call only joins the queue and resolves at once, so awaiting it while the creation is
    // still open does not hang.
    await konudaGonder("S/k1", kok(), "iki", e);
    expect(e.konuOlustur).toHaveBeenCalledTimes(1);
    expect(e.konuOlustur).toHaveBeenCalledWith("k1", "kök k1");
    expect(olusturuluyor("S/k1")).toBe(true);
    expect(bekleyenler("S/k1")).toEqual(["bir", "iki"]);
    d.coz(ozet("i1", "k1"));
    await ilk;
    expect(e.konuGecmisi).toHaveBeenCalledWith("i1");
    expect(e.konuyaYaz.mock.calls).toEqual([["i1", "bir"], ["i1", "iki"]]);
    expect(olusturuluyor("S/k1")).toBe(false);
    // One call when the creation begins and one when it ends; the queued second reply adds none.
    expect(p.degisim).toBe(2);
  });

  it("a root with a thread gets the reply at once", async () => {
    const e = { konuOlustur: vi.fn(), konuyaYaz: vi.fn() };
    await konudaGonder("S/k1", kok("k1", { iplik: ozet("i9", "k1") }), "x", e);
    expect(e.konuyaYaz).toHaveBeenCalledWith("i9", "x");
    expect(e.konuOlustur).not.toHaveBeenCalled();
  });

  it("a failed creation puts the replies back before what the composer holds, and says why", async () => {
    metinlerAyarla(INGILIZCE);
    const d = ertelenmis<IplikOzeti>();
    const e = { konuOlustur: vi.fn(() => d.soz), konuyaYaz: vi.fn() };
    const p = panel();
    konuPaneliBagla("S/k1", p.bag);
    const ilk = konudaGonder("S/k1", kok(), "bir", e);
    // Its promise needs no waiting: the rejection is handled inside the first call, which gives
    // back both texts.
    void konudaGonder("S/k1", kok(), "iki", e);
    p.yazi = "yazılıyor";
    d.red(new IstekDurumHatasi(BAGLI_DEGIL));
    await ilk;
    expect(p.yazi).toBe("bir\niki\nyazılıyor");
    expect(p.bilgiler).toEqual(["No connection. Reconnecting…"]);
    expect(e.konuyaYaz).not.toHaveBeenCalled();
    expect(olusturuluyor("S/k1")).toBe(false);
    metinlerAyarla(TURKCE);
  });

  it("each creation keeps its own queue when the panel moves to another root, and posts it to its own thread", async () => {
    const d1 = ertelenmis<IplikOzeti>();
    const d2 = ertelenmis<IplikOzeti>();
    const e = { konuOlustur: vi.fn().mockReturnValueOnce(d1.soz).mockReturnValueOnce(d2.soz), konuyaYaz: vi.fn() };
    const p = panel();
    const birak = konuPaneliBagla("S/k1", p.bag);
    const a = konudaGonder("S/k1", kok("k1"), "A için", e);
    birak();
    konuPaneliBagla("S/k2", p.bag);
    expect(olusturuluyor("S/k2")).toBe(false);
    const b = konudaGonder("S/k2", kok("k2"), "B için", e);
    expect(e.konuOlustur).toHaveBeenCalledTimes(2);
    // The second creation settles first, so "B için" is posted before "A için": order holds within
    // one root's queue, not across roots.
    d2.coz(ozet("i2", "k2"));
    d1.coz(ozet("i1", "k1"));
    await Promise.all([a, b]);
    expect(e.konuyaYaz.mock.calls).toEqual([["i2", "B için"], ["i1", "A için"]]);
  });

  it("a creation whose panel closed still posts its replies; a failed one gives them back when the panel opens there again", async () => {
    const d = ertelenmis<IplikOzeti>();
    const e = { konuOlustur: vi.fn(() => d.soz), konuyaYaz: vi.fn() };
    const p = panel();
    const birak = konuPaneliBagla("S/k1", p.bag);
    const s = konudaGonder("S/k1", kok(), "kapanmadan", e);
    birak();
    d.coz(ozet("i1", "k1"));
    await s;
    expect(e.konuyaYaz).toHaveBeenCalledWith("i1", "kapanmadan");

    const f = ertelenmis<IplikOzeti>();
    const e2 = { konuOlustur: vi.fn(() => f.soz), konuyaYaz: vi.fn() };
    const birak2 = konuPaneliBagla("S/k3", p.bag);
    const t = konudaGonder("S/k3", kok("k3"), "kaybolmasın", e2);
    birak2();
    // With no panel bound to "S/k3", the text is parked under that key, and the send still
    // resolves rather than rejects.
    f.red(new Error("zaman aşımı"));
    await t;
    const yeni = panel("");
    // Binding hands parked texts over synchronously, so the next check needs no await.
    konuPaneliBagla("S/k3", yeni.bag);
    expect(yeni.yazi).toBe("kaybolmasın");
  });
});
