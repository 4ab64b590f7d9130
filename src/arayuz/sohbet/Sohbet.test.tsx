import { StrictMode } from "react";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { SunucuDurumu } from "../../durum/sunucuDurumu";
import type { KabukEylemleri } from "../../durum/kok/kabukEylemleri";
import { Pano } from "../../durum/pano";
import { Sohbet } from "./Sohbet";

const BEN = "h:ben";

function durum(n: number): SunucuDurumu {
  let d = SunucuDurumu.fromJson([], { id: "S", ad: "S", ben: BEN }, {});
  for (let i = 0; i < n; i++) {
    d = d.mesajEkle(new Mesaj({ id: "m" + i, konu: "k:A", kimden: i % 3 === 0 ? BEN : "h:ali", ad: "Ali", metin: "mesaj " + i, zaman: 1_700_000_000_000 + i * 1000 }));
  }
  return d.gecmisUygula("k:A", [], false, true);
}

function ciz(d: SunucuDurumu, eylemler: Partial<KabukEylemleri> = {}) {
  const e = { bagli: true, mesajGonder: vi.fn(), ...eylemler } as KabukEylemleri;
  const p = { durum: d, kanal: new YaziKanali({ id: "A", ad: "genel", son: 0 }), eylemler: e, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null };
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

});
