/*
 * Renders the Sohbet conversation view in jsdom and checks what it shows, sends and announces, and
 * how much of it renders again when the state changes. State comes from an immutable SunucuDurumu
 * seeded by durum; later changes build a new value from the previous one and hand it over through
 * rerender, so the same mounted tree sees a sequence of states. Actions are partial stubs, which
 * double as the record of what the view asked for. The drag flag in Pano and the text language
 * live outside the component tree and are reset after each test, while the render counter keeps
 * running through the whole run and is therefore compared with an earlier reading.
 */
import { StrictMode, type ComponentType } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { GonderimDurumu, Mesaj, Yanit } from "../../tavik_ortak/modeller/mesaj";
import { DuyuruSirasi, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { SunucuDurumu } from "../../durum/sunucuDurumu";
import type { KabukEylemleri } from "../../durum/kok/kabukEylemleri";
import { Pano } from "../../durum/pano";
import { Sohbet } from "./Sohbet";

// The composer's growing field, counted: it must render on its own input only.
const alanCizimleri = vi.hoisted(() => ({ n: 0 }));
// Vitest lifts this call above the imports, so the factory cannot rely on them: the counter comes
// from vi.hoisted and createElement is imported inside. The wrapper passes its props unchanged to
// the real field, so the other tests still work with true behaviour.
vi.mock("../ortak/BuyuyenAlan", async (gercek) => {
  const { createElement } = await import("react");
  const Asil = ((await gercek()) as { BuyuyenAlan: ComponentType<Record<string, unknown>> }).BuyuyenAlan;
  return {
    BuyuyenAlan: function Sayilan(p: Record<string, unknown>) {
      alanCizimleri.n++;
      return createElement(Asil, p);
    },
  };
});

/**
 * The local user's id. Messages with this sender count as one's own, which decides the row's look,
 * the block check and the live region below.
 */
const BEN = "h:ben";

/**
 * Seeds conversation k:A with n messages one second apart, ids m0 upwards. Every third one is the
 * local user's: for n = 3, m0 is own while m1 and m2 come from h:ali. Each step returns a new
 * state, so the result has to be reassigned. The same conversation is then given an empty history
 * page.
 */
function durum(n: number): SunucuDurumu {
  let d = SunucuDurumu.fromJson([], { id: "S", ad: "S", ben: BEN }, {});
  for (let i = 0; i < n; i++) {
    d = d.mesajEkle(new Mesaj({ id: "m" + i, konu: "k:A", kimden: i % 3 === 0 ? BEN : "h:ali", ad: "Ali", metin: "mesaj " + i, zaman: 1_700_000_000_000 + i * 1000 }));
  }
  return d.gecmisUygula("k:A", [], false, true);
}

/**
 * Mounts the view and returns the very action object it was given, so a test can assert on its
 * stubs. The cast hides that all other actions are absent; a test that needs one, such as
 * dosyaGonder, must pass it in.
 */
function ciz(d: SunucuDurumu, eylemler: Partial<KabukEylemleri> = {}, kanal = new YaziKanali({ id: "A", ad: "genel", son: 0 })) {
  const e = { bagli: true, mesajGonder: vi.fn(), ...eylemler } as KabukEylemleri;
  const p = { durum: d, kanal, eylemler: e, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null };
  render(
    <StrictMode>
      <Sohbet {...p} />
    </StrictMode>,
  );
  return e;
}

// Unmounting comes first, so no mounted view reacts to the language or Pano being reset. Turkish
// must be restored because other tests compare Turkish strings.
afterEach(() => {
  cleanup();
  metinlerAyarla(TURKCE);
  Pano.sifirla();
});

describe("Sohbet", () => {
  // The two cases stand on either side of the limit: 39 rows still carry data-kisa, 40 no longer
  // do.
  it.each([
    [39, true],
    [40, false],
  ])("with %d rows the list sits at the top: %s", (n, kisa) => {
    ciz(durum(n));
    expect(screen.getByTestId("mesaj-listesi").hasAttribute("data-kisa")).toBe(kisa);
  });

  it("names the feed and the composer by the conversation, in both languages", () => {
    // The language is set before mounting because ciz renders at once.
    metinlerAyarla(INGILIZCE);
    ciz(durum(3));
    expect(screen.getByRole("feed").getAttribute("aria-label")).toBe("Messages in #genel");
    expect(screen.getByRole("textbox", { name: "Message #genel" })).toBeTruthy();
  });

  it("Enter sends, Shift+Enter and keys during composition do not", () => {
    const e = ciz(durum(1));
    const alan = screen.getByTestId("yazma-alani") as HTMLTextAreaElement;
    fireEvent.change(alan, { target: { value: "merhaba" } });
    // Three presses that must not send come first, so one assertion covers them and the text stays
    // in the field for the real Enter. Key code 229 is what browsers report for a key taken by an
    // input method, even where isComposing is not set.
    fireEvent.keyDown(alan, { key: "Enter", isComposing: true });
    fireEvent.keyDown(alan, { key: "Enter", keyCode: 229 });
    fireEvent.keyDown(alan, { key: "Enter", shiftKey: true });
    expect(e.mesajGonder).not.toHaveBeenCalled();
    fireEvent.keyDown(alan, { key: "Enter" });
    // The action receives the channel's id, A, not the conversation key k:A under which the
    // messages are stored.
    expect(e.mesajGonder).toHaveBeenCalledWith("A", "merhaba", {});
    expect(alan.value).toBe("");
  });

  it("frames the body while files are dragged, only where files may be sent", () => {
    ciz(durum(1), { dosyaGonder: vi.fn() });
    expect(screen.queryByTestId("birakma-vurgusu")).toBeNull();
    // Pano is written from outside React, so act is needed to flush the resulting render before
    // the query.
    act(() => (Pano.ornek.surukleniyor.value = true));
    expect(screen.getByTestId("birakma-vurgusu")).toBeTruthy();
    act(() => (Pano.ornek.surukleniyor.value = false));
    expect(screen.queryByTestId("birakma-vurgusu")).toBeNull();
    // Two mounts in one test need a manual unmount, or queries could find elements of the first
    // tree.
    cleanup();
    // dosyaGonder is still supplied, so the missing frame can be due to the channel's yaz: false
    // alone.
    ciz(durum(1), { dosyaGonder: vi.fn() }, new YaziKanali({ id: "A", ad: "genel", son: 0, yaz: false }));
    act(() => (Pano.ornek.surukleniyor.value = true));
    expect(screen.queryByTestId("birakma-vurgusu")).toBeNull();
  });

  it("shows the queued announcement; Edit fills the composer and changes the hint, Remove asks to drop it", () => {
    const sira = DuyuruSirasi.fromJson({ id: "q", ad: "Duyurucu", bot: true, metin: "", yayin: Date.now() + 60_000 });
    const kanal = new YaziKanali({ id: "A", ad: "duyurular", son: 0, anons: true, anonsSonraki: Date.now() + 60_000, sira });
    const duyuruSira = vi.fn();
    ciz(durum(1), { duyuruSira }, kanal);
    const kart = screen.getByTestId("duyuru-sirasi");
    expect(kart.textContent).toContain("Duyurucu (bot)");
    expect(kart.textContent).toContain("Kart ya da düğme içeren duyuru");
    // The hour depends on when the test runs, so its shape is matched rather than a fixed value.
    expect(screen.getByRole("textbox").getAttribute("placeholder")).toMatch(/^Sırada bir duyuru var \(yayın saati \d\d:\d\d\)$/);
    fireEvent.click(screen.getByTestId("sira-kaldir"));
    // The stub changes no state, so the card is still there and Edit can be pressed next.
    expect(duyuruSira).toHaveBeenCalledWith("sil");
    fireEvent.click(screen.getByTestId("sira-duzenle"));
    expect(screen.getByTestId("duyuru-sirasi").textContent).toContain("Sıradaki duyuruyu düzenliyorsunuz");
    expect(screen.getByRole("textbox").getAttribute("placeholder")).toBe("Sıradaki duyuruyu düzenleyin");
    fireEvent.click(screen.getByRole("button", { name: "Vazgeç" }));
    expect(screen.getByTestId("sira-duzenle")).toBeTruthy();
  });
  it("the pill goes with a switch to a conversation without rows", () => {
    // k:B gets an empty history, so the switch lands on a conversation that is present in the
    // state but has no rows.
    const d = durum(6).gecmisUygula("k:B", [], false, true);
    const e = { bagli: true, mesajGonder: vi.fn(), okunmaNoktasi: () => 1 } as KabukEylemleri;
    const p = { durum: d, kanal: new YaziKanali({ id: "A", ad: "genel", son: 0 }), eylemler: e, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null };
    const { rerender } = render(<StrictMode><Sohbet {...p} /></StrictMode>);
    // Of the six rows m0 and m3 are one's own, which leaves m1, m2, m4 and m5 from h:ali: the four
    // the pill tells.
    expect(screen.getByTestId("yeni-hap").textContent).toBe("↑ 4 yeni mesaj");
    rerender(<StrictMode><Sohbet {...p} kanal={new YaziKanali({ id: "B", ad: "bos", son: 0 })} /></StrictMode>);
    expect(screen.queryByTestId("yeni-hap")).toBeNull();
    rerender(<StrictMode><Sohbet {...p} kanal={null} /></StrictMode>);
    expect(screen.queryByTestId("yeni-hap")).toBeNull();
  });

  it("a row kept while messages arrive still follows its own inputs: its reply's target, its send, its author blocked", () => {
    // jsdom lays nothing out: the list is given a viewport so that its rows mount.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(600);
    const kanal = new YaziKanali({ id: "A", ad: "genel", son: 0 });
    // The stubs read this map and the set below at call time. Changing them alters no prop, so a
    // kept row must notice the new answer during the next build.
    const bekleyen = new Map<string, GonderimDurumu>();
    const engelli = new Set<string>();
    const e = {
      bagli: true,
      mesajGonder: vi.fn(),
      yenidenGonder: vi.fn(),
      gonderimDurumu: (id: string) => bekleyen.get(id),
      engeller: { engelliMi: (k: string | undefined) => k !== undefined && engelli.has(k) },
    } as unknown as KabukEylemleri;
    // The reply carries its own copy of the target's name and summary, which lets the quote
    // outlive the message it points to.
    let d = durum(3).mesajEkle(
      new Mesaj({ id: "cevap", konu: "k:A", kimden: "h:ali", ad: "Ali", metin: "evet", zaman: 1_700_000_010_000, yanit: new Yanit({ id: "m1", ad: "Ali", ozet: "mesaj 1" }) }),
    );
    const p = { durum: d, kanal, eylemler: e, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null };
    const { rerender } = render(<StrictMode><Sohbet {...p} /></StrictMode>);
    const satir = (id: string) => document.querySelector(`article[data-mesaj="${id}"]`)!;
    // Each change comes with a new message, in the same build: the other rows are kept unless their own inputs moved.
    const gelsin = (i: number) => {
      // The newcomers have a sender of their own, so blocking h:ali later does not touch them.
      d = d.mesajEkle(new Mesaj({ id: "y" + i, konu: "k:A", kimden: "h:veli", ad: "Veli", metin: "yeni " + i, zaman: 1_700_000_020_000 + i }));
      rerender(<StrictMode><Sohbet {...p} durum={d} /></StrictMode>);
    };
    gelsin(0);
    expect(satir("cevap").querySelector(".sohbet-yanit-dugme")).not.toBeNull();
    d = d.mesajSil("k:A", "m1");
    gelsin(1);
    // With m1 deleted the quote remains, but it is no longer a button because there is nothing to
    // jump to.
    expect(satir("cevap").querySelector(".sohbet-yanit")).not.toBeNull();
    expect(satir("cevap").querySelector(".sohbet-yanit-dugme")).toBeNull();
    // Markup of the sent state, kept to prove both that the failed state looks different and that
    // clearing it brings back exactly this.
    const gonderildi = satir("m0").innerHTML;
    bekleyen.set("m0", GonderimDurumu.gonderilemedi);
    gelsin(2);
    expect(satir("m0").innerHTML).not.toBe(gonderildi);
    bekleyen.delete("m0");
    gelsin(3);
    expect(satir("m0").innerHTML).toBe(gonderildi);
    engelli.add("h:ali");
    gelsin(4);
    // m2 is from h:ali and loses its text; m0 is one's own and keeps it.
    expect(satir("m2").textContent).not.toContain("mesaj 2");
    expect(satir("m0").textContent).toContain("mesaj 0");
    vi.restoreAllMocks();
  });

  it("a message arriving builds its own row, not the others in view, also when the channel's last time moved with it", () => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(600);
    const kanal = new YaziKanali({ id: "A", ad: "genel", son: 0 });
    const e = { bagli: true, mesajGonder: vi.fn() } as KabukEylemleri;
    // The channel is also put into the state, so that kanalSonuAyarla has an entry whose last time
    // it can move.
    let d = durum(45).copyWith({ yazilar: [kanal] });
    const p = { durum: d, kanal, eylemler: e, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null };
    const { rerender } = render(<StrictMode><Sohbet {...p} /></StrictMode>);
    const gorunen = document.querySelectorAll("article").length;
    expect(gorunen).toBeGreaterThan(5);
    // Author names are read once for every row built.
    const adlar = vi.spyOn(SunucuDurumu.prototype, "yazarAdi");
    for (let i = 0; i < 5; i++) {
      const zaman = 1_800_000_000_000 + i;
      d = d.mesajEkle(new Mesaj({ id: "y" + i, konu: "k:A", kimden: "h:ali", ad: "Ali", metin: "yeni " + i, zaman })).kanalSonuAyarla("A", zaman);
      rerender(<StrictMode><Sohbet {...p} durum={d} /></StrictMode>);
    }
    expect(document.querySelector('article[data-mesaj="y4"]')).not.toBeNull();
    // Five messages, each row built in both of StrictMode's renders: far fewer than once per row in view per message.
    expect(adlar.mock.calls.length).toBeLessThan(2 * gorunen);
    vi.restoreAllMocks();
  });

  it("the live region tells another's new message once, the newest of several, never one's own or an older page", async () => {
    const kanal = new YaziKanali({ id: "A", ad: "genel", son: 0 });
    const e = { bagli: true, mesajGonder: vi.fn() } as KabukEylemleri;
    let d = durum(3);
    const p = { durum: d, kanal, eylemler: e, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null };
    const { rerender } = render(<StrictMode><Sohbet {...p} /></StrictMode>);
    const bolge = screen.getByTestId("sohbet-duyuru");
    const mesaj = (id: string, kimden: string, zaman: number) => new Mesaj({ id, konu: "k:A", kimden, ad: "Ali", metin: "metin " + id, zaman });
    // Takes a function rather than a state, so each step builds on the latest d, including changes
    // made outside this helper.
    const gelsin = async (ekle: (x: SunucuDurumu) => SunucuDurumu) => {
      d = ekle(d);
      rerender(<StrictMode><Sohbet {...p} durum={d} /></StrictMode>);
      // Written after the commit that shows the row, in a task of its own.
      await act(() => new Promise((c) => setTimeout(c, 0)));
      return bolge.textContent ?? "";
    };
    expect(await gelsin((x) => x.mesajEkle(mesaj("a1", "h:ali", 1_800_000_000_000)))).toContain("metin a1");
    // One's own message leaves the region as it was, so the earlier text is still expected; the
    // same holds for the older page that follows.
    expect(await gelsin((x) => x.mesajEkle(mesaj("b1", BEN, 1_800_000_001_000)))).toContain("metin a1");
    expect(await gelsin((x) => x.gecmisUygula("k:A", [mesaj("eski", "h:ali", 1_600_000_000_000)], false, true))).toContain("metin a1");
    // Two builds before the region is written: the newer message alone is told,
    // and the older one never was (every write of the region is recorded).
    const yazilan: string[] = [];
    const gozcu = new MutationObserver((kayitlar) => {
      for (const k of kayitlar) for (const n of k.addedNodes) yazilan.push(n.textContent ?? "");
    });
    gozcu.observe(bolge, { childList: true, characterData: true, subtree: true });
    // Rendered without waiting for the timer task, so c2 arrives before the region has been
    // written for c1.
    d = d.mesajEkle(mesaj("c1", "h:ali", 1_800_000_002_000));
    rerender(<StrictMode><Sohbet {...p} durum={d} /></StrictMode>);
    expect(await gelsin((x) => x.mesajEkle(mesaj("c2", "h:ali", 1_800_000_003_000)))).toContain("metin c2");
    await act(() => new Promise((c) => setTimeout(c, 0)));
    gozcu.disconnect();
    // Guards the next check, which an empty record would pass without proving anything.
    expect(yazilan.length).toBeGreaterThan(0);
    expect(yazilan.filter((t) => t.includes("metin c1"))).toEqual([]);
  });

  it("a message arriving in the list leaves the composer alone", () => {
    const kanal = new YaziKanali({ id: "A", ad: "genel", son: 0 });
    const e = { bagli: true, mesajGonder: vi.fn() } as KabukEylemleri;
    const p = { durum: durum(45), kanal, eylemler: e, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null };
    const { rerender } = render(<StrictMode><Sohbet {...p} /></StrictMode>);
    // Read after the first mount, since the counter already holds the renders of earlier tests.
    const once = alanCizimleri.n;
    let d = p.durum;
    for (let i = 0; i < 5; i++) {
      d = d.mesajEkle(new Mesaj({ id: "y" + i, konu: "k:A", kimden: "h:ali", ad: "Ali", metin: "yeni " + i, zaman: 1_800_000_000_000 + i }));
      // The shell hands a new bundle with every rebuild.
      rerender(<StrictMode><Sohbet {...p} durum={d} eylemler={{ ...e }} /></StrictMode>);
    }
    expect(alanCizimleri.n).toBe(once);
    // Typing must raise the count; otherwise the equality above would also hold for a field that
    // is not being counted.
    fireEvent.change(screen.getByTestId("yazma-alani"), { target: { value: "a" } });
    expect(alanCizimleri.n).toBeGreaterThan(once);
  });
});
