/*
 * Exercises the drawn form of markup text, from spoilers, mentions and blocks to emoji, links and
 * markup-looking input. Most tests go through `ciz`, which parses a text against the shared
 * `baglam`, renders the resulting tree under StrictMode and offers a rebuild with changed
 * properties; the link test builds its tree by hand instead. Assertions read roles, classes,
 * styles and text from the DOM. The service address, the link host and the accessibility setting
 * live outside the component, so a test sets them before it renders and `afterEach` puts them
 * back.
 */
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { BicimMetni, BicimOgesi } from "../bicim/bicimAgaci";
import { BicimBaglami } from "../bicim/bicimBaglami";
import { bicimAyristir } from "../bicim/bicimAyristir";
import { LINK_KANALI } from "../durum/linkler";
import { adresKaynagiAyarla } from "../durum/kok/kancalar";
import { erisim, Erisim, Yogunluk } from "../tavik_ortak/erisim";
import { metinler } from "../tavik_ortak/metinler";
import { evSahibiKur, YANIT_YOK } from "../tavik_ortak/portlar/yontemKanali";
import { _rolRengi, BicimliMetin, type BicimliMetinOzellikleri } from "./BicimliMetin";

/**
 * The user is "u1" and holds role r1, so a mention of Mod counts as one of the user. Mod and
 * Turuncu share a colour on purpose: any difference in how they are drawn comes from that
 * membership alone. Renksiz has no colour, and Bozuk has one whose last two characters are not
 * hexadecimal.
 */
const baglam = new BicimBaglami(
  "s1",
  [{ ad: "kedi", cikartma: false, id: "abc", surum: 3 }],
  "u1",
  "Ben",
  [{ ad: "genel", id: "k1" }],
  [
    { ad: "Ben", kimlik: "u1", roller: ["r1"] },
    { ad: "Ali", kimlik: "u2", roller: [] },
  ],
  [
    { ad: "Mod", id: "r1", renk: "#ff8800" },
    { ad: "Turuncu", id: "r2", renk: "#ff8800" },
    { ad: "Renksiz", id: "r3" },
    { ad: "Bozuk", id: "r4", renk: "#12abzz" },
  ],
);

// Unmounting comes first, so that putting the shared settings back does not redraw a view that is
// still on the page. Without the resets, a service address or link host set by one test would
// still be there in the next.
afterEach(() => {
  cleanup();
  adresKaynagiAyarla(null);
  evSahibiKur(LINK_KANALI, null);
  erisim.value = Erisim.varsayilan;
});

function ciz(metin: string, ek: Partial<BicimliMetinOzellikleri> = {}) {
  // A function, not a constant: a rebuild gets a new property object and asks the parser again, as
  // a redrawn message would. `ek` is spread last and so can replace the emoji permission, the
  // context or the tree.
  const ozellik = () => ({ buyukEmojiIzni: true, baglam, agac: bicimAyristir(metin, baglam).agac, ...ek });
  // StrictMode calls the component twice per render in development. The spoiler counter must
  // therefore start from 0 in each build; if it ran on, the second pass would number two spoilers
  // 2 and 3 and the revealed set would no longer fit them.
  const r = render(
    <StrictMode>
      <BicimliMetin {...ozellik()} />
    </StrictMode>,
  );
  // Rerenders at the same place in the same root, so the component keeps its state. A second `ciz`
  // would mount a new view with nothing revealed.
  const yeniden = (yeni: Partial<BicimliMetinOzellikleri> = {}) =>
    r.rerender(
      <StrictMode>
        <BicimliMetin {...ozellik()} {...yeni} />
      </StrictMode>,
    );
  return { ...r, yeniden };
}

describe("spoilers", () => {
  it("the second alone is revealed, both are kept after a rebuild, by pointer and keyboard", () => {
    const { container, yeniden } = ciz("||bir|| ve ||iki||");
    const gizliler = () => [...container.querySelectorAll(".gizliYazi")];
    expect(screen.getAllByRole("button", { name: metinler.gizliYaziGoster })).toHaveLength(2);
    // Hidden text is not read out.
    expect(gizliler().map((g) => g.querySelector("[aria-hidden=true]")?.textContent)).toEqual(["bir", "iki"]);

    // Index 1 is the spoiler numbered 1 in build order, so the revealed set becomes {1} and
    // spoiler 0 stays hidden.
    fireEvent.click(screen.getAllByRole("button", { name: metinler.gizliYaziGoster })[1]);
    expect(gizliler().map((g) => g.classList.contains("acik"))).toEqual([false, true]);
    // A revealed spoiler gives up its button role, which leaves one match for the `getByRole` call
    // further down; that query throws when it finds two.
    expect(gizliler()[1].getAttribute("role")).toBeNull();

    // A changed style forces a build. The counter hands out 0 and 1 again and the set still holds
    // 1, so the same spoiler stays open.
    yeniden({ stil: { fontSize: 17 } });
    expect(gizliler().map((g) => g.classList.contains("acik"))).toEqual([false, true]);

    fireEvent.keyDown(screen.getByRole("button", { name: metinler.gizliYaziGoster }), { key: "Enter" });
    expect(gizliler().map((g) => g.classList.contains("acik"))).toEqual([true, true]);
    yeniden();
    expect(gizliler().map((g) => g.classList.contains("acik"))).toEqual([true, true]);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("Space reveals too, and nothing inside a hidden one can be activated", () => {
    const onKisi = vi.fn();
    const { container } = ciz("||@Ali https://a.b||", { onKisi });
    // The spoiler itself is a span with a button role, which this selector does not match. It
    // would match only a real link or button inside, and hidden content is drawn with spans in
    // their place.
    expect(container.querySelector("a, button")).toBeNull();
    fireEvent.keyDown(screen.getByRole("button", { name: metinler.gizliYaziGoster }), { key: " " });
    expect(container.querySelector("a")?.getAttribute("href")).toBe("https://a.b");
    fireEvent.click(screen.getByRole("button", { name: "@Ali" }));
    expect(onKisi).toHaveBeenCalledWith("u2");
  });
});

describe("mentions", () => {
  it("are buttons only with their callbacks", () => {
    const onKisi = vi.fn();
    const onKanal = vi.fn();
    ciz("@Ali #genel @Renksiz", { onKisi, onKanal });
    fireEvent.click(screen.getByRole("button", { name: "@Ali" }));
    fireEvent.click(screen.getByRole("button", { name: "#genel" }));
    expect(onKisi).toHaveBeenCalledWith("u2");
    expect(onKanal).toHaveBeenCalledWith("k1");
    // A role mention has no id: never a button.
    expect(screen.queryByRole("button", { name: "@Renksiz" })).toBeNull();
  });

  it("without callbacks are plain text", () => {
    const { container } = ciz("@Ali #genel");
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(container.querySelector(".kanalBahsetme")?.textContent).toBe("#genel");
    expect(container.querySelector(".bahsetme.kisiBahsetme")?.textContent).toBe("@Ali");
  });

  it("draw role colours as style values, the user's own in its own colours", () => {
    // The expected rows follow this order. The style gives the colour back as rgb(), so #ff8800
    // reads 255, 136, 0. Mod has that same colour but gets no inline one, because the "ben" class
    // takes precedence over the role's colour.
    const { container } = ciz("@Turuncu @Renksiz @Bozuk @Mod @Ben");
    const m = [...container.querySelectorAll<HTMLElement>(".bahsetme")];
    expect(m.map((e) => [e.textContent, e.style.color, e.className])).toEqual([
      ["@Turuncu", "rgb(255, 136, 0)", "bahsetme"],
      ["@Renksiz", "", "bahsetme"],
      ["@Bozuk", "", "bahsetme"],
      ["@Mod", "", "bahsetme ben"],
      ["@Ben", "", "bahsetme ben"],
    ]);
  });

  it.each([
    ["#ff8800", "#ff8800"],
    ["#80ff8800", "rgba(255, 136, 0, 0.502)"],
    ["12abzz", undefined],
    ["#", "rgba(0, 0, 255, 0)"],
    ["red", undefined],
    ["#ff 880", undefined],
  ])("_rolRengi(%j)", (renk, beklenen) => {
    // "FF" is put in front and the last eight digits are read as alpha, red, green, blue.
    // "#ff8800" becomes FFff8800, which is opaque; "#80ff8800" keeps its own alpha, 0x80 / 255 =
    // 0.502; "#" leaves just FF, which is blue 255 with alpha 0. A letter beyond f or a space
    // gives undefined.
    expect(_rolRengi(renk)).toBe(beklenen);
  });
});

describe("blocks and paragraphs", () => {
  it("a list from 3 keeps its numbering", () => {
    const { container } = ciz("3. a\n4. b\n5. c");
    const ol = container.querySelector("ol")!;
    expect(ol.start).toBe(3);
    expect([...ol.querySelectorAll("li")].map((l) => l.textContent)).toEqual(["a", "b", "c"]);
  });

  it("one paragraph is drawn alone, not wrapped in a column", () => {
    // With a single block, the paragraph takes the root class and the base style itself, so the
    // first child of the container is the paragraph. The line break stays a character in the text.
    const { container } = ciz("a **b**\nc", { stil: { fontSize: 15 } });
    const kok = container.firstElementChild as HTMLElement;
    expect(kok.className).toBe("bicimMetin bicimParagraf");
    expect(kok.style.fontSize).toBe("15px");
    expect(kok.textContent).toBe("a b\nc");
    expect(kok.querySelector("strong")?.textContent).toBe("b");
  });

  it("several blocks form a column of quote, heading, list and code", () => {
    // The heading, quote, list and code each end the running paragraph, so only "son" is left to
    // form one, at the end.
    const { container } = ciz("# Baş\n> alıntı\n- m\n```\nkod\n```\nson");
    const kok = container.firstElementChild!;
    expect(kok.className).toBe("bicimMetin bicimSutun");
    expect([...kok.children].map((c) => c.tagName.toLowerCase() + "." + c.className)).toEqual([
      "div.mesajBaslik b1",
      "blockquote.bicimAlinti",
      "ul.mesajMaddeler",
      "pre.kodBlok",
      "div.bicimParagraf",
    ]);
    expect(kok.querySelector("pre code")?.textContent).toBe("kod");
  });

  it("big emoji only when allowed", () => {
    const kucuk = ciz("😀 <d:el_salla>", { buyukEmojiIzni: false, stil: { fontSize: 15 } }).container.firstElementChild as HTMLElement;
    expect([kucuk.className, kucuk.style.fontSize]).toEqual(["bicimMetin bicimParagraf", "15px"]);
    // The first view must go before the second is drawn, so that the two results do not stand in
    // the document together.
    cleanup();
    const buyuk = ciz("😀 <d:el_salla>", { stil: { fontSize: 15 } }).container.firstElementChild as HTMLElement;
    // The large size replaces the 15 pixels of the given style instead of scaling them.
    expect([buyuk.className, buyuk.style.fontSize, buyuk.style.lineHeight]).toEqual(["bicimMetin bicimBuyuk bicimParagraf", "48px", "1.25"]);
  });

  it("underlines links when the accessibility setting asks", () => {
    // Set before rendering, since the view reads the setting while it draws.
    erisim.value = new Erisim(false, false, true, Yogunluk.varsayilan, 40);
    expect(ciz("https://a.b").container.firstElementChild!.classList.contains("baglantiAlti")).toBe(true);
  });
});

describe("emoji", () => {
  it("are pictures named :name:; server ones resolve through the service address", async () => {
    adresKaynagiAyarla(() => "http://127.0.0.1:9/");
    ciz("<d:el_salla> <e:abc> <e:yok>");
    // The id "abc" is in the context with version 3, which gives the path s1-abc and v=3. The id
    // "yok" is not there, so its label falls back to ":emoji:".
    expect(screen.getByRole("img", { name: ":kedi:" }).getAttribute("src")).toBe("http://127.0.0.1:9/resim/e/s1-abc?v=3");
    expect(screen.getByText(":emoji:")).toBeTruthy();
    // A built-in emoji the bundle does not hold shows its name.
    expect(await screen.findByText(":el_salla:")).toBeTruthy();
  });

  it("a picture that fails shows its label; without a service address a server emoji is :emoji:", () => {
    adresKaynagiAyarla(() => "http://127.0.0.1:9/");
    ciz("<e:abc>");
    // The error is fired by hand, so the fallback is tested without waiting for a request to fail.
    fireEvent.error(screen.getByRole("img", { name: ":kedi:" }));
    expect(screen.getByText(":kedi:").tagName).toBe("SPAN");
    // `screen` searches the whole document, and the failed state belongs to the mounted picture.
    // Unmounting gives the second half a new start.
    cleanup();
    adresKaynagiAyarla(null);
    ciz("<e:abc>");
    expect(screen.getByText(":emoji:")).toBeTruthy();
  });
});

describe("safety", () => {
  it("markup-looking text is text", () => {
    const { container } = ciz('<img src=x onerror=alert(1)> <script>alert(1)</script> <a href="javascript:x">y</a>');
    expect(container.querySelector("img, script, a")).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror=alert(1)> <script>alert(1)</script> <a href="javascript:x">y</a>');
  });

  it("only web links reach an href; a click goes through the link opener", async () => {
    const acilan: unknown[] = [];
    // Plays the host of the link channel: an "ac" call has its argument recorded and is answered
    // with null, and another method gets YANIT_YOK.
    evSahibiKur(LINK_KANALI, (y, a) => (y === "ac" ? (acilan.push(a), null) : YANIT_YOK));
    // Built without the parser, so these addresses reach the component as they are and its own
    // check on `href` is what decides.
    const agac = new BicimOgesi("div", ["mesajMetin"]);
    for (const href of ["javascript:alert(1)", "data:text/html,x", "vbscript:x", "file:///x", "mailto:a@b.c", "https://a.b/x"]) {
      const a = new BicimOgesi("a", undefined, new Map([["href", href]]));
      a.cocuklar.push(new BicimMetni(href));
      agac.cocuklar.push(a, new BicimMetni(" "));
    }
    const { container } = render(<BicimliMetin buyukEmojiIzni baglam={baglam} agac={agac} />);
    expect([...container.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual(["https://a.b/x"]);
    fireEvent.click(container.querySelector("a")!);
    // The opener is asynchronous; an empty awaited `act` lets its pending promises and any state
    // updates finish before the list is read.
    await act(async () => {});
    expect(acilan).toEqual(["https://a.b/x"]);
    // This one was drawn as a span with no click handler, so the list must still hold the single
    // earlier entry.
    fireEvent.click(screen.getByText("mailto:a@b.c"));
    await act(async () => {});
    expect(acilan).toEqual(["https://a.b/x"]);
  });
});
