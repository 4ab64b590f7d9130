/*
 * Checks which element TaraliSvg renders for the answers a drawing engine can give: an address,
 * null, an address whose picture later fails, or a tree of shapes. The first two tests install a
 * fake engine through motor(), the last one the real address maker and tree reader. Engine, reader
 * and cache are shared module state, so they are put back after every test.
 */
import { StrictMode } from "react";
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Renk } from "../../tavik_ortak/tema/renk";
import { TaraliSvg } from "./TaraliSvg";
import { anlikCiziciAyarla, onbellekleriTemizle, taramaSayisi, type TaramaIstegi } from "./svgOnbellek";
import { svgAgaci } from "./svgAgaci";
import { svgAgaciOkuyucusuAyarla, tarayiciSvgAdresi } from "./svgCizici";
import { ikonBelgesi } from "./TavikIkon";

afterEach(() => {
  // Unmounting comes first, so no mounted picture is left to use the engine or cache while they
  // are reset.
  cleanup();
  anlikCiziciAyarla(null);
  svgAgaciOkuyucusuAyarla(null);
  onbellekleriTemizle();
});

/** An engine that names pictures at once, as the page's does; "kotu" never decodes. */
function motor(): { cozum: (iyi: boolean) => void } {
  // The Promise constructor runs its callback synchronously, so cozum is assigned before motor
  // returns it.
  let cozum!: (iyi: boolean) => void;
  const kotu = new Promise<boolean>((c) => (cozum = c));
  anlikCiziciAyarla((i: TaramaIstegi) =>
    i.kaynak === "yok.svg" ? null : { width: i.genislik, height: i.yukseklik, adres: "blob:" + i.kaynak, hazir: i.kaynak === "kotu.svg" ? kotu : Promise.resolve(true) },
  );
  return { cozum };
}

describe("TaraliSvg drawn by the browser", () => {
  it("shows the picture in its first drawing: an <img>, a disc for a background, a mask for a tint; no canvas", () => {
    motor();
    const { container } = render(
      <StrictMode>
        <TaraliSvg kaynak="a.svg" varlik boyut={24} etiket="Kedi" />
        <TaraliSvg kaynak="b.svg" varlik boyut={32} zemin={new Renk(0xff9a88d0)} />
        <TaraliSvg kaynak="c.svg" varlik boyut={20} renk="var(--ikon)" />
      </StrictMode>,
    );
    // The tinted third picture is a masked span, so this query finds just the first two.
    const [a, b] = [...container.querySelectorAll("img")];
    // The key joins the source and the size in device pixels, here equal to the CSS size of 24.
    expect([a.getAttribute("src"), a.alt, a.dataset.svgAnahtar, a.width]).toEqual(["blob:a.svg", "Kedi", "a.svg@24x24", 24]);
    expect([b.style.borderRadius, b.style.backgroundColor !== "", b.getAttribute("aria-hidden")]).toEqual(["50%", true, "true"]);
    const c = container.querySelector<HTMLElement>('span[data-svg-anahtar="c.svg@20x20"]')!;
    expect(c.style.backgroundColor).toBe("var(--ikon)");
    expect(container.querySelector("canvas")).toBeNull();
    // The waiting placeholder would carry this attribute; its absence shows the address was used
    // without a wait.
    expect(container.querySelector("[data-svg-bekliyor]")).toBeNull();
  });

  it("shows the fallback for a picture it cannot name at once, and for one that turns out not to decode", async () => {
    const { cozum } = motor();
    const { container } = render(
      <>
        <TaraliSvg kaynak="yok.svg" varlik boyut={24} yedek={<i data-testid="y1" />} />
        <TaraliSvg kaynak="kotu.svg" varlik boyut={24} yedek={<i data-testid="y2" />} />
      </>,
    );
    // Null from the engine means failure at once, so y1 stands in from the first drawing, while
    // kotu.svg has an address and is drawn until its promise settles.
    expect(container.querySelector("[data-testid=y1]")).not.toBeNull();
    expect(container.querySelector("img")).not.toBeNull();
    // Resolving with false makes the component's effect record the failure; act waits for the
    // redraw that swaps the image for y2.
    await act(async () => cozum(false));
    expect(container.querySelector("[data-testid=y2]")).not.toBeNull();
    expect(container.querySelector("img")).toBeNull();
  });

  it("draws a plain picture text as inline shapes in the tint: one cache entry for one key, named or hidden, no image", () => {
    anlikCiziciAyarla(tarayiciSvgAdresi);
    svgAgaciOkuyucusuAyarla(svgAgaci);
    const kaynak = ikonBelgesi("M1 1h2z");
    // The counter is compared with its earlier value, so the check holds whatever it started from.
    const once = taramaSayisi();
    const { container } = render(
      <StrictMode>
        <TaraliSvg kaynak={kaynak} varlik={false} boyut={20} renk="var(--ikon)" etiket="Ara" />
        <TaraliSvg kaynak={kaynak} varlik={false} boyut={20} renk={new Renk(0xffff0000)} />
      </StrictMode>,
    );
    const [a, b] = [...container.querySelectorAll<SVGSVGElement>("svg")];
    // The view box stays the icon's own 24 by 24 although the picture is drawn at 20.
    expect([a.dataset.svgAnahtar, a.getAttribute("viewBox"), a.getAttribute("role"), a.getAttribute("aria-label"), a.style.color]).toEqual([kaynak + "@20x20", "0 0 24 24", "img", "Ara", "var(--ikon)"]);
    expect(a.querySelector("path")!.outerHTML).toBe('<path d="M1 1h2z" fill="currentColor"></path>');
    expect([b.getAttribute("aria-hidden"), b.style.color]).toEqual(["true", "rgb(255, 0, 0)"]);
    // The tint is not part of the key, so two tints of the same source and size, each rendered
    // twice by StrictMode, still cost one rasterisation.
    expect(taramaSayisi() - once).toBe(1);
    expect(container.querySelector("img, canvas, span")).toBeNull();
  });
});
