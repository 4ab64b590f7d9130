import { StrictMode, type ComponentType } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { DuyuruSirasi, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { SunucuDurumu } from "../../durum/sunucuDurumu";
import type { KabukEylemleri } from "../../durum/kok/kabukEylemleri";
import { Pano } from "../../durum/pano";
import { Sohbet } from "./Sohbet";

// The composer's growing field, counted: it must render on its own input only.
const alanCizimleri = vi.hoisted(() => ({ n: 0 }));
vi.mock("react-textarea-autosize", async (gercek) => {
  const { createElement, forwardRef } = await import("react");
  const Asil = ((await gercek()) as { default: ComponentType<Record<string, unknown>> }).default;
  return {
    default: forwardRef<HTMLTextAreaElement, Record<string, unknown>>(function Sayilan(p, ref) {
      alanCizimleri.n++;
      return createElement(Asil, { ...p, ref });
    }),
  };
});

const BEN = "h:ben";

function durum(n: number): SunucuDurumu {
  let d = SunucuDurumu.fromJson([], { id: "S", ad: "S", ben: BEN }, {});
  for (let i = 0; i < n; i++) {
    d = d.mesajEkle(new Mesaj({ id: "m" + i, konu: "k:A", kimden: i % 3 === 0 ? BEN : "h:ali", ad: "Ali", metin: "mesaj " + i, zaman: 1_700_000_000_000 + i * 1000 }));
  }
  return d.gecmisUygula("k:A", [], false, true);
}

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

afterEach(() => {
  cleanup();
  metinlerAyarla(TURKCE);
  Pano.sifirla();
});

describe("Sohbet", () => {
  it.each([
    [39, true],
    [40, false],
  ])("with %d rows the list sits at the top: %s", (n, kisa) => {
    ciz(durum(n));
    expect(screen.getByTestId("mesaj-listesi").hasAttribute("data-kisa")).toBe(kisa);
  });

  it("names the feed and the composer by the conversation, in both languages", () => {
    metinlerAyarla(INGILIZCE);
    ciz(durum(3));
    expect(screen.getByRole("feed").getAttribute("aria-label")).toBe("Messages in #genel");
    expect(screen.getByRole("textbox", { name: "Message #genel" })).toBeTruthy();
  });

  it("Enter sends, Shift+Enter and keys during composition do not", () => {
    const e = ciz(durum(1));
    const alan = screen.getByTestId("yazma-alani") as HTMLTextAreaElement;
    fireEvent.change(alan, { target: { value: "merhaba" } });
    fireEvent.keyDown(alan, { key: "Enter", isComposing: true });
    fireEvent.keyDown(alan, { key: "Enter", keyCode: 229 });
    fireEvent.keyDown(alan, { key: "Enter", shiftKey: true });
    expect(e.mesajGonder).not.toHaveBeenCalled();
    fireEvent.keyDown(alan, { key: "Enter" });
    expect(e.mesajGonder).toHaveBeenCalledWith("A", "merhaba", {});
    expect(alan.value).toBe("");
  });

  it("frames the body while files are dragged, only where files may be sent", () => {
    ciz(durum(1), { dosyaGonder: vi.fn() });
    expect(screen.queryByTestId("birakma-vurgusu")).toBeNull();
    act(() => (Pano.ornek.surukleniyor.value = true));
    expect(screen.getByTestId("birakma-vurgusu")).toBeTruthy();
    act(() => (Pano.ornek.surukleniyor.value = false));
    expect(screen.queryByTestId("birakma-vurgusu")).toBeNull();
    cleanup();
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
    expect(screen.getByRole("textbox").getAttribute("placeholder")).toMatch(/^Sırada bir duyuru var \(yayın saati \d\d:\d\d\)$/);
    fireEvent.click(screen.getByTestId("sira-kaldir"));
    expect(duyuruSira).toHaveBeenCalledWith("sil");
    fireEvent.click(screen.getByTestId("sira-duzenle"));
    expect(screen.getByTestId("duyuru-sirasi").textContent).toContain("Sıradaki duyuruyu düzenliyorsunuz");
    expect(screen.getByRole("textbox").getAttribute("placeholder")).toBe("Sıradaki duyuruyu düzenleyin");
    fireEvent.click(screen.getByRole("button", { name: "Vazgeç" }));
    expect(screen.getByTestId("sira-duzenle")).toBeTruthy();
  });
  it("the pill goes with a switch to a conversation without rows", () => {
    const d = durum(6).gecmisUygula("k:B", [], false, true);
    const e = { bagli: true, mesajGonder: vi.fn(), okunmaNoktasi: () => 1 } as KabukEylemleri;
    const p = { durum: d, kanal: new YaziKanali({ id: "A", ad: "genel", son: 0 }), eylemler: e, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null };
    const { rerender } = render(<StrictMode><Sohbet {...p} /></StrictMode>);
    expect(screen.getByTestId("yeni-hap").textContent).toBe("↑ 4 yeni mesaj");
    rerender(<StrictMode><Sohbet {...p} kanal={new YaziKanali({ id: "B", ad: "bos", son: 0 })} /></StrictMode>);
    expect(screen.queryByTestId("yeni-hap")).toBeNull();
    rerender(<StrictMode><Sohbet {...p} kanal={null} /></StrictMode>);
    expect(screen.queryByTestId("yeni-hap")).toBeNull();
  });

  it("a message arriving in the list leaves the composer alone", () => {
    const kanal = new YaziKanali({ id: "A", ad: "genel", son: 0 });
    const e = { bagli: true, mesajGonder: vi.fn() } as KabukEylemleri;
    const p = { durum: durum(45), kanal, eylemler: e, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null };
    const { rerender } = render(<StrictMode><Sohbet {...p} /></StrictMode>);
    const once = alanCizimleri.n;
    let d = p.durum;
    for (let i = 0; i < 5; i++) {
      d = d.mesajEkle(new Mesaj({ id: "y" + i, konu: "k:A", kimden: "h:ali", ad: "Ali", metin: "yeni " + i, zaman: 1_800_000_000_000 + i }));
      // The shell hands a new bundle with every rebuild.
      rerender(<StrictMode><Sohbet {...p} durum={d} eylemler={{ ...e }} /></StrictMode>);
    }
    expect(alanCizimleri.n).toBe(once);
    fireEvent.change(screen.getByTestId("yazma-alani"), { target: { value: "a" } });
    expect(alanCizimleri.n).toBeGreaterThan(once);
  });
});
