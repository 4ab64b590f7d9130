/*
 * Checks the settings controls one by one as a user meets them, finding them mostly by role and
 * accessible name. Controls are drawn in StrictMode with mocked callbacks, and the tests look at
 * calls, classes and attributes. The language in force is shared by the whole module, so it is put
 * back after each test.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import {
  AyarAcilir,
  AyarAlan,
  AyarAnahtari,
  AyarGirdi,
  AyarGrup,
  AyarHapDugme,
  AyarRenkleri,
  AyarSecimKutusu,
  AyarSecimSatiri,
  AyarSutun,
  DikeyBoyutlanir,
  AyarProfilBasi,
  AyarBirincil,
  boyutSinirla,
  dileGoreBuyukHarf,
} from "./kontroller";
import { MetinDenetcisi } from "./metinDenetcisi";

const ciz = (x: React.ReactNode) => render(<StrictMode>{x}</StrictMode>);
// A test may switch the texts to English, and later ones rely on Turkish names and upper case.
afterEach(() => {
  cleanup();
  metinlerAyarla(TURKCE);
});

describe("settings controls", () => {
  it("upper case follows the language", () => {
    // Turkish keeps the two letters apart, i to İ and ı to I; under English texts both become a
    // plain I.
    expect(dileGoreBuyukHarf("istanbul ılık")).toBe("İSTANBUL ILIK");
    metinlerAyarla(INGILIZCE);
    expect(dileGoreBuyukHarf("istanbul ılık")).toBe("ISTANBUL ILIK");
  });

  it("a labelled field joins its extra text and upper-cases by language", () => {
    ciz(<AyarAlan baslik="Bırakma gecikmesi" ek="100 ms" cocuk={<span />} />);
    // The extra text is part of the group's name and is upper-cased with it, so "ms" becomes "MS".
    expect(screen.getByRole("group", { name: "BIRAKMA GECİKMESİ 100 MS" })).toBeTruthy();
  });

  it("a switch row calls once with the negated value from the title or the switch; without a callback nothing", () => {
    const d = vi.fn();
    const { rerender } = ciz(<AyarSecimSatiri baslik="Sesler" deger={false} degisince={d} anahtarKey="a" />);
    fireEvent.click(screen.getByText("Sesler"));
    // Exactly one call matters here: the title and the switch share a row, and a click handled by
    // both would negate twice.
    expect(d).toHaveBeenCalledTimes(1);
    expect(d).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByRole("switch", { name: "Sesler" }));
    expect(d).toHaveBeenCalledTimes(2);
    // Wrapped in StrictMode again so the tree keeps its shape and the row is updated rather than
    // mounted anew.
    rerender(
      <StrictMode>
        <AyarSecimSatiri baslik="Sesler" deger={false} />
      </StrictMode>,
    );
    const s = screen.getByRole("switch");
    expect(s.getAttribute("aria-disabled")).toBe("true");
    // The switch is marked by aria-disabled, so the clicks are really tried; the count staying at
    // 2 shows that they do nothing.
    fireEvent.click(s);
    fireEvent.click(screen.getByText("Sesler"));
    expect(d).toHaveBeenCalledTimes(2);
  });

  it("colour-blind mode turns only switches under the carrier blue", () => {
    // One switch inside the carrier and one beside it, to show that the setting reaches only what
    // lies below.
    ciz(
      <>
        <AyarRenkleri renkKoru>
          <AyarAnahtari deger etiket="a" degisince={() => {}} />
        </AyarRenkleri>
        <AyarAnahtari deger etiket="b" degisince={() => {}} />
      </>,
    );
    expect(screen.getByRole("switch", { name: "a" }).className).toContain("renk-koru");
    expect(screen.getByRole("switch", { name: "b" }).className).not.toContain("renk-koru");
  });

  it("a column puts gaps only between children; the last group has no separator", () => {
    const { container } = ciz(
      <>
        <AyarSutun aralik={20} cocuklar={[<i key="1" />, <i key="2" />, <i key="3" />]} />
        <AyarGrup son cocuk={<b />} />
      </>,
    );
    expect((container.querySelector(".ayar-sutun") as HTMLElement).style.gap).toBe("20px");
    expect(container.querySelector(".ayar-grup")!.className).toContain("son");
  });

  it("a dropdown shows no selection for a value none of its options carries", () => {
    const d = vi.fn();
    // "xx" matches neither option, so the box must stay empty rather than fall back to the first
    // one.
    ciz(<AyarSecimKutusu etiket="Dil" deger="xx" secenekler={[["tr", "Türkçe"], ["en", "English"]]} degisince={d} />);
    const s = screen.getByRole("combobox", { name: "Dil" }) as HTMLSelectElement;
    expect(s.value).toBe("");
    // The options' values in the page are their positions: "1" is the second entry, and the
    // callback receives its code, "en".
    fireEvent.change(s, { target: { value: "1" } });
    expect(d).toHaveBeenCalledWith("en");
  });

  it("buttons without a callback ignore taps and look disabled; a small danger pill stays red", () => {
    ciz(<AyarHapDugme etiket="Sil" tehlikeli kucukBoy />);
    const b = screen.getByRole("button", { name: "Sil" });
    // The pattern also fixes the order of the classes: danger, then small, then disabled.
    expect(b.className).toMatch(/tehlikeli.*kucuk.*kapali/);
    expect(b.getAttribute("aria-disabled")).toBe("true");
  });

  it("a text field follows its holder both ways and submits on Enter outside a form", () => {
    const d = new MetinDenetcisi("ab");
    const gonder = vi.fn();
    ciz(<AyarGirdi denetci={d} etiket="Ad" onEk="@" enFazlaUzunluk={5} gonderildi={gonder} />);
    const g = screen.getByRole("textbox", { name: "Ad" }) as HTMLInputElement;
    expect(g.value).toBe("ab");
    expect(g.maxLength).toBe(5);
    fireEvent.change(g, { target: { value: "abc" } });
    expect(d.metin).toBe("abc");
    // The holder changes outside a React event, so act is needed for the redraw to finish before
    // the field is read.
    act(() => d.temizle());
    expect(g.value).toBe("");
    // With no form around the field, Enter calls the callback with the current text, which is
    // empty after the clearing above.
    fireEvent.keyDown(g, { key: "Enter" });
    expect(gonder).toHaveBeenCalledWith("");
  });

  it("the resizable box clamps its height", () => {
    // Null stands for a box not yet resized and gives the least height.
    expect(boyutSinirla(null, 100, 640)).toBe(100);
    expect(boyutSinirla(5000, 100, 640)).toBe(640);
    expect(boyutSinirla(10, 100, 640)).toBe(100);
    // When the limits cross, the lower one wins: at least 100 with at most 50 gives 100.
    expect(boyutSinirla(300, 100, 50)).toBe(100);
    const { container } = ciz(<DikeyBoyutlanir enAz={100} enFazla={640} cocuk={<textarea />} />);
    const tutamac = screen.getByTestId("kutu-boyut");
    const kutu = container.querySelector(".dikey-boyutlanir") as HTMLElement;
    fireEvent.pointerDown(tutamac, { clientY: 0, pointerId: 1 });
    // A drag of 1000 pixels goes past the upper limit, so the height stops at 640.
    fireEvent.pointerMove(tutamac, { clientY: 1000, pointerId: 1 });
    expect(kutu.style.height).toBe("640px");
    fireEvent.pointerUp(tutamac, { pointerId: 1 });
    // Once the pointer is released, further moves must not resize the box, even one that would
    // take it to the least height.
    fireEvent.pointerMove(tutamac, { clientY: -5000, pointerId: 1 });
    expect(kutu.style.height).toBe("640px");
  });

  it("a disclosure starts closed and toggles its child", () => {
    ciz(<AyarAcilir baslik="Gelişmiş" cocuk={<p>iç</p>} />);
    const b = screen.getByRole("button", { name: "Gelişmiş" });
    // The child is absent from the page while closed, not merely hidden, so the query finds
    // nothing.
    expect(screen.queryByText("iç")).toBeNull();
    fireEvent.click(b);
    expect(screen.getByText("iç")).toBeTruthy();
    fireEvent.click(b);
    expect(screen.queryByText("iç")).toBeNull();
  });

  it("the profile header shows the edit link only with its callback; the primary can submit a form", () => {
    const { rerender } = ciz(<AyarProfilBasi avatar={<i />} ad="Ayşe" />);
    expect(screen.queryByTestId("ayar-profil-duzenle")).toBeNull();
    rerender(
      <StrictMode>
        <AyarProfilBasi avatar={<i />} ad="Ayşe" duzenle={() => {}} />
      </StrictMode>,
    );
    expect(screen.getByTestId("ayar-profil-duzenle")).toBeTruthy();
    // The default is prevented because the test's DOM has no real form submission to carry out.
    const gonder = vi.fn((e: React.FormEvent) => e.preventDefault());
    render(
      <form onSubmit={gonder}>
        <AyarBirincil etiket="Gönder" tip="submit" />
      </form>,
    );
    // The button has no callback of its own here; its submit type alone must set off the form's
    // handler, and just once.
    fireEvent.click(screen.getByRole("button", { name: "Gönder" }));
    expect(gonder).toHaveBeenCalledTimes(1);
  });
});
