/*
 * Draws the shared small views under jsdom and checks what they put on the page: inline styles,
 * data attributes, roles and accessible names. Settings, language, the address source and the
 * pixel ratio are module state shared by every test, so a test sets them before it draws and they
 * are put back afterwards. Animations and picture decoding are replaced by recorders, so the tests
 * look at what was asked for, not at a picture.
 */
import { Profiler, StrictMode, type ReactNode } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Erisim, erisim, Yogunluk } from "../../tavik_ortak/erisim";
import { INGILIZCE, metinlerAyarla, TURKCE } from "../../tavik_ortak/metinler";
import { Avatar } from "./Avatar";
import { IcerikGecisi } from "./IcerikGecisi";
import { IskeletParilti } from "./IskeletParilti";
import { KanalIskeleti, MesajIskeleti } from "./iskeletler";
import { ModalMetinDugme } from "./ModalPencere";
import { adresKaynagiAyarla } from "./resimAdresi";
import { pikselOrani } from "./pikselOrani";
import { resimCozucuAyarla } from "./yuklenmisResim";
import { Satir } from "./Satir";
import { ikonBelgesi } from "./TavikIkon";
import { MenuNoktasi } from "./MenuNoktasi";
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import { PanelBasligi } from "./PanelBasligi";
import { Ipucu } from "./Ipucu";

/**
 * A later `rerender` has to wrap its tree in StrictMode again: another root type would make React
 * mount the view anew and lose its state.
 */
const ciz = (n: ReactNode) => render(<StrictMode>{n}</StrictMode>);

// Unmounting comes first, so the resets below redraw no view. The pixel ratio and the picture
// resolver are not reset here; the test that changes them does so itself.
afterEach(() => {
  cleanup();
  erisim.value = Erisim.varsayilan;
  metinlerAyarla(TURKCE);
  adresKaynagiAyarla(null);
});

/**
 * Builds settings from the named fields only, with defaults for the rest; the third and last
 * arguments are fixed because no test here varies them.
 */
const erisimIle = (y: Partial<{ renkKoru: boolean; hareketAz: boolean; yogunluk: Yogunluk }>) =>
  new Erisim(y.renkKoru ?? false, y.hareketAz ?? false, false, y.yogunluk ?? Yogunluk.varsayilan, 40);

describe("Satir", () => {
  // A nominal height of 36 moves by 6 either way with the density: 30, 36, 42.
  it.each([
    [Yogunluk.sikisik, "30px"],
    [Yogunluk.varsayilan, "36px"],
    [Yogunluk.genis, "42px"],
  ])("at %s density a 36 row is at least %s high", (y, yukseklik) => {
    erisim.value = erisimIle({ yogunluk: y });
    ciz(<Satir cocuk="genel" yukseklik={36} testId="s" />);
    expect(screen.getByTestId("s").style.minHeight).toBe(yukseklik);
  });

  it("a selected tab row has no tint but the tab; without the tab it is tinted", () => {
    const { rerender } = ciz(<Satir cocuk="a" yukseklik={36} secili sekmeli testId="s" />);
    expect(screen.getByTestId("s").dataset.zemin).toBe("sekme");
    expect(screen.getByTestId("satir-sekme")).toBeTruthy();
    // The same row without `sekmeli`: the selection must then show as a tint, since no tab marks
    // it.
    rerender(
      <StrictMode>
        <Satir cocuk="a" yukseklik={36} secili testId="s" />
      </StrictMode>,
    );
    expect(screen.getByTestId("s").dataset.zemin).toBe("secili");
    expect(screen.queryByTestId("satir-sekme")).toBeNull();
  });

  it("hover tints and brightens; bold only when selected-bold or highlighted; taps by click and keyboard", () => {
    const tik = vi.fn();
    const { rerender } = ciz(<Satir cocuk="a" yukseklik={36} dokunuldu={tik} testId="s" />);
    const s = screen.getByTestId("s");
    expect(s.dataset.canli).toBeUndefined();
    fireEvent.pointerEnter(s);
    expect(s.dataset.zemin).toBe("uzerinde");
    expect(s.dataset.canli).toBe("");
    fireEvent.pointerLeave(s);
    // The ground attribute stays with an empty value, while `canli` and `kalin` are flags: "" when
    // set, absent when not.
    expect(s.dataset.zemin).toBe("");
    fireEvent.click(s);
    // A dispatched keydown brings no click with it under jsdom, so the second call proves that the
    // row handles Enter itself.
    fireEvent.keyDown(s, { key: "Enter" });
    expect(tik).toHaveBeenCalledTimes(2);
    expect(s.dataset.kalin).toBeUndefined();
    rerender(
      <StrictMode>
        <Satir cocuk="a" yukseklik={36} secili seciliKalin testId="s" />
      </StrictMode>,
    );
    expect(screen.getByTestId("s").dataset.kalin).toBe("");
    // Without `dokunuldu` the row is no control and must carry no role.
    expect(screen.getByTestId("s").getAttribute("role")).toBeNull();
  });
});

describe("TavikIkon documents", () => {
  it("wraps path data in a 24 by 24 view box", () => {
    expect(ikonBelgesi("M1 1h2z")).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path fill="currentColor" d="M1 1h2z"/></svg>',
    );
  });

  // A document with a namespace must come back unchanged, character for character; the 48 by 48
  // box shows that the 24 default is not forced on it.
  it("a whole document keeps its view box and gets the namespace only when it lacks one", () => {
    const ile = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle r="4"/></svg>';
    expect(ikonBelgesi(ile)).toBe(ile);
    expect(ikonBelgesi('<svg viewBox="0 0 48 48"><circle r="4"/></svg>')).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle r="4"/></svg>',
    );
    // Exactly one declaration in either case, so the picture stays readable.
    for (const d of [ile, '<svg\n  xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/></svg>']) {
      // The second document has a line break before `xmlns`; a search for a plain space would miss
      // it and add a duplicate, which XML does not allow.
      expect(ikonBelgesi(d).match(/xmlns=/g)).toHaveLength(1);
    }
  });

  it("path data cannot leave its attribute", () => {
    // The input closes both the attribute and the element. Only the absence of the tag is asked
    // for, not how the text is altered.
    expect(ikonBelgesi('M0 0"/><script>x</script>')).not.toContain("<script");
  });
});

describe("Avatar", () => {
  it("shows the initial on the name colour without a reference, the text itself for an unknown emoji", () => {
    ciz(<Avatar ad="abc" kaynak={null} boyut={40} />);
    const harf = screen.getByText("A");
    expect(harf.style.background).toBe("rgb(62, 71, 152)");
    // The letter is 0.47 of the diameter (40 gives 18.8), and an emoji below is 0.52 (20.8). Both
    // are floating-point products, hence the close comparison.
    expect(parseFloat(harf.style.fontSize)).toBeCloseTo(18.8);
    cleanup();
    ciz(<Avatar ad="abc" kaynak={"\u{1F600}"} boyut={40} />);
    expect(parseFloat(screen.getByText("\u{1F600}").style.fontSize)).toBeCloseTo(20.8);
  });

  it("an image reference without an address shows the letter, never the reference", () => {
    // No address source is set, so even the well-formed first reference has no address; the other
    // two differ in form and must end at the same letter.
    for (const k of ["r:abc:1", "r:abc", "r:..:1"]) {
      ciz(<Avatar ad="zeynep" kaynak={k} boyut={32} />);
      expect(screen.getByText("Z")).toBeTruthy();
      expect(screen.queryByText(k)).toBeNull();
      cleanup();
    }
    // The "v:" prefix does not get the letter: an unknown one is drawn as its own text.
    ciz(<Avatar ad="zeynep" kaynak="v:yok" boyut={32} />);
    expect(screen.getByText("v:yok")).toBeTruthy();
  });

  it("decodes an uploaded picture at diameter × pixel ratio × zoom, rounded up once", async () => {
    // With a source set, the reference gets an address, without which the avatar would stop at the
    // letter and never ask for a decode.
    adresKaynagiAyarla(() => "https://ornek.test/");
    const istenen: number[] = [];
    // Records the width asked for, then fails, so the test needs no real picture.
    resimCozucuAyarla(async (_adres, genislik) => {
      istenen.push(genislik);
      throw new Error("yok");
    });
    pikselOrani.value = 1.5;
    try {
      // 33 × 1.5 × 2.5 = 123.75; the canvas side rounded first (50) would ask for 125.
      ciz(<Avatar ad="zeynep" kaynak="r:olcek:1:50,50,250" boyut={33} />);
      // An empty async act lets the effects and promises started by the render settle before the
      // widths are read.
      await act(async () => {});
      expect(istenen).toContain(124);
      expect(istenen).not.toContain(125);
    } finally {
      // Put back in `finally`, so a failed expectation does not leave the ratio at 1.5 for later
      // tests.
      pikselOrani.value = 1;
      resimCozucuAyarla(null);
    }
  });

  it("the dot: grey offline, the explicit colour wins, none without either", () => {
    ciz(<Avatar ad="a" boyut={40} cevrimici={false} />);
    expect(screen.getByTestId("avatar-nokta").style.background).toBe("rgb(128, 134, 139)");
    // The dot is three tenths of the diameter here: 12 for 40.
    expect(screen.getByTestId("avatar-nokta").style.width).toBe("12px");
    cleanup();
    ciz(<Avatar ad="a" boyut={40} cevrimici noktaRengi="#123456" />);
    // The style reads back in decimal: hex 12, 34 and 56 are 18, 52 and 86. The avatar is also
    // online, so this shows which colour wins.
    expect(screen.getByTestId("avatar-nokta").style.background).toBe("rgb(18, 52, 86)");
    cleanup();
    erisim.value = erisimIle({ renkKoru: true });
    ciz(<Avatar ad="a" boyut={40} cevrimici />);
    expect(screen.getByTestId("avatar-nokta").style.background).toBe("rgb(76, 154, 255)");
    cleanup();
    // Leaving `cevrimici` out differs from passing false: false draws the grey dot, absence draws
    // none.
    ciz(<Avatar ad="a" boyut={40} />);
    expect(screen.queryByTestId("avatar-nokta")).toBeNull();
  });
});

describe("ModalMetinDugme", () => {
  it("disabled: no tap, no hover background", () => {
    // No press handler is passed, and that alone puts the button in its disabled state.
    ciz(<ModalMetinDugme etiket="Tamam" testId="d" />);
    const d = screen.getByTestId("d");
    fireEvent.pointerEnter(d);
    expect(d.dataset.uzerinde).toBeUndefined();
    expect(d.getAttribute("aria-disabled")).toBe("true");
  });
});

describe("IcerikGecisi", () => {
  // Keyframes of each animation started, in order; shared by the tests below, so each calls `kur`
  // first to empty it.
  const animasyonlar: Keyframe[][] = [];
  const kur = () => {
    animasyonlar.length = 0;
    // Stands in for the browser's `animate`; the returned object has only `cancel`.
    HTMLElement.prototype.animate = function (k: Keyframe[]) {
      animasyonlar.push(k);
      return { cancel() {} } as Animation;
    } as HTMLElement["animate"];
  };

  it("replays only for a new key, slides when asked, and not at all with reduced motion", () => {
    kur();
    const g = (anahtar: string, kayma = 0) => (
      <StrictMode>
        <IcerikGecisi anahtar={anahtar} cocuk={anahtar} sure={220} kayma={kayma} ilkGiris={false} />
      </StrictMode>
    );
    const { rerender } = render(g("a"));
    // With `ilkGiris` false the first key only appears; it is the base that later keys are
    // compared with.
    expect(animasyonlar).toHaveLength(0);
    rerender(g("a"));
    expect(animasyonlar).toHaveLength(0);
    rerender(g("b", 10));
    expect(animasyonlar).toHaveLength(1);
    // A slide of 10 starts 10 px to the left and fully transparent.
    expect(animasyonlar[0][0]).toEqual({ opacity: 0, transform: "translateX(-10px)" });
    expect(screen.getByText("b")).toBeTruthy();
    expect(screen.queryByText("a")).toBeNull();
    erisim.value = erisimIle({ hareketAz: true });
    rerender(g("c"));
    // The key changed to "c", yet the count stays at 1 because reduced motion suppresses the
    // replay.
    expect(animasyonlar).toHaveLength(1);
  });

  it("plays on first show when asked", () => {
    kur();
    render(
      <StrictMode>
        <IcerikGecisi anahtar="a" cocuk="a" sure={160} ilkGiris />
      </StrictMode>,
    );
    // At least one, not exactly one: StrictMode repeats mount effects, so the entrance may be
    // started twice.
    expect(animasyonlar.length).toBeGreaterThanOrEqual(1);
    expect(animasyonlar[0][0]).toEqual({ opacity: 0, transform: "none" });
  });
});

describe("skeletons", () => {
  it("shimmer runs only when live and motion is allowed; it stops after its cycles", () => {
    const { rerender } = ciz(<IskeletParilti canli cocuk="x" />);
    // Looks the element up at each use, since the test later unmounts the tree and draws another.
    const p = () => screen.getByTestId("iskelet-parilti");
    expect(p().dataset.calisiyor).toBe("");
    expect(p().style.animationIterationCount).toBe("8");
    // jsdom runs no CSS animation, so the end of the eight cycles is fired by hand.
    fireEvent.animationEnd(p());
    expect(p().dataset.calisiyor).toBeUndefined();
    rerender(
      <StrictMode>
        <IskeletParilti canli={false} cocuk="x" />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <IskeletParilti canli cocuk="x" />
      </StrictMode>,
    );
    // Going from live to not live and back starts a stopped shimmer afresh.
    expect(p().dataset.calisiyor).toBe("");
    cleanup();
    erisim.value = erisimIle({ hareketAz: true });
    ciz(<IskeletParilti canli cocuk="x" />);
    expect(p().dataset.calisiyor).toBeUndefined();
  });

  it("the message skeleton is named in the language in force; the home shape has six rows and no headings", () => {
    metinlerAyarla(INGILIZCE);
    ciz(<MesajIskeleti parilti={false} />);
    // The language is set before drawing because the label is read during the render.
    expect(screen.getByRole("status", { name: "Loading messages" })).toBeTruthy();
    ciz(<KanalIskeleti anaSayfa parilti={false} />);
    const k = screen.getByTestId("kanal-iskeleti");
    // Counts the rows of `ANA_SATIRLAR`; the message skeleton still on the page uses other class
    // names.
    expect(k.querySelectorAll(".tavik-kanal-iskeleti-satir")).toHaveLength(6);
    expect(k.querySelectorAll(".tavik-kanal-iskeleti-baslik")).toHaveLength(0);
  });
});

describe("small views", () => {
  it("the status dot is a grey ring for invisible, filled otherwise", () => {
    ciz(<MenuNoktasi durum={KullaniciDurumu.gorunmez} />);
    // Invisible is told by a border, the other state by a background, so the two differ in shape
    // as well as colour.
    expect(screen.getByTestId("menu-noktasi").style.border).toBe("2px solid rgb(128, 134, 139)");
    cleanup();
    ciz(<MenuNoktasi durum={KullaniciDurumu.bosta} />);
    expect(screen.getByTestId("menu-noktasi").style.background).toBe("rgb(240, 178, 50)");
  });

  it("the panel header's close button is named by its tooltip and closes", () => {
    const kapat = vi.fn();
    metinlerAyarla(INGILIZCE);
    ciz(<PanelBasligi ikon="M0 0h24v24z" baslik="Thread" kapat={kapat} />);
    // The lookup by role and name fails unless the tooltip's text is the button's accessible name.
    act(() => screen.getByRole("button", { name: "Close" }).click());
    expect(kapat).toHaveBeenCalledOnce();
  });
});

describe("Ipucu", () => {
  it("hands the child's own ref its element (a drag handle needs it)", () => {
    const kendi = vi.fn();
    ciz(<Ipucu metin="Kulüp" cocuk={<button type="button" ref={kendi}>K</button>} />);
    const dugme = screen.getByRole("button");
    // Only the last call counts, as StrictMode may attach a ref more than once. The object ref
    // below covers the other form a child may bring.
    expect(kendi).toHaveBeenLastCalledWith(dugme);
    const nesne = { current: null as HTMLButtonElement | null };
    cleanup();
    ciz(<Ipucu metin="Kulüp" cocuk={<button type="button" ref={nesne}>K</button>} />);
    expect(nesne.current).toBe(screen.getByRole("button"));
  });

  it("mounts in one commit, and a rest still opens its bubble over the element", async () => {
    vi.useFakeTimers();
    // Drawn without StrictMode, whose repeated mount work would blur the commit count.
    try {
      const commitler = vi.fn();
      render(
        <Profiler id="ipucu" onRender={commitler}>
          <Ipucu metin="Kulüp" cocuk={<button type="button">K</button>} />
        </Profiler>,
      );
      expect(commitler).toHaveBeenCalledTimes(1);
      fireEvent.pointerEnter(screen.getByRole("button"), { pointerType: "mouse" });
      await act(async () => void vi.advanceTimersByTime(500));
      // The lookup below polls with timers, so the real clock must be back before it waits.
      vi.useRealTimers();
      expect((await screen.findByTestId("ipucu")).textContent).toBe("Kulüp");
    } finally {
      // Repeated for the case where an expectation fails before the switch above, which would
      // leave later tests on a frozen clock.
      vi.useRealTimers();
    }
  });
});
