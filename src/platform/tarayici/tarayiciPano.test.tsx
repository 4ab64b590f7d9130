/*
 * Drives the installed clipboard host with synthetic events and checks what reaches Pano and
 * panoDosyalari over the channel. Each test starts with a fresh installation and ends with its
 * removal and a reset of Pano, so no drag state or kept paste carries over. The host cancels an
 * event during dispatch, which can be checked at once, while its reports arrive later and are
 * awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Pano, panoDosyalari, type PanoDosyasi } from "../../durum/pano";
import { tarayiciPanoKur } from "./tarayiciPano";

// jsdom has no drag or clipboard events: plain events carrying the same members stand in.
function surukleme(tur: string, dosyalar: File[] = [], turler = ["Files"]): Event {
  // Bubbling lets a drop dispatched on the body reach the window's listeners; without cancelable,
  // preventDefault would leave defaultPrevented false.
  const e = new Event(tur, { bubbles: true, cancelable: true });
  Object.defineProperty(e, "dataTransfer", { value: { types: turler, files: dosyalar, dropEffect: "none" } });
  return e;
}

function yapistirma(dosyalar: File[]): Event {
  const e = new Event("paste", { bubbles: true, cancelable: true });
  Object.defineProperty(e, "clipboardData", { value: { files: dosyalar } });
  return e;
}

let kaldir: () => void;

beforeEach(() => {
  kaldir = tarayiciPanoKur();
});

afterEach(() => {
  kaldir();
  Pano.sifirla();
});

describe("the browser host of the clipboard channel", () => {
  it("reports files dragged over the window and dropped, as names and unread handles", async () => {
    const p = Pano.ornek;
    const gelen: PanoDosyasi[][] = [];
    p.birakildi = (d) => gelen.push(d);

    window.dispatchEvent(surukleme("dragenter"));
    const uzerinde = surukleme("dragover");
    window.dispatchEvent(uzerinde);
    await vi.waitFor(() => expect(p.surukleniyor.value).toBe(true));
    expect(uzerinde.defaultPrevented).toBe(true);

    const dosya = new File(["merhaba"], "not.txt", { type: "text/plain" });
    const okuma = vi.spyOn(dosya, "arrayBuffer");
    const birak = surukleme("drop", [dosya]);
    document.body.dispatchEvent(birak);
    expect(birak.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(gelen.length).toBe(1));
    // The host sends no "surukle" false on a drop, so the flag has to fall through the handling of
    // "birakildi" itself.
    expect(p.surukleniyor.value).toBe(false);
    expect(gelen[0][0].ad).toBe("not.txt");
    expect(gelen[0][0].yol).toBeNull();
    // A drop of any size reads nothing: the chat asks for a preview at most.
    expect(gelen[0][0].bayt).toBeNull();
    expect(gelen[0][0].tutamac?.size).toBe(7);
    // Must stay ahead of the next line, whose own arrayBuffer call the spy would count.
    expect(okuma).not.toHaveBeenCalled();
    expect(new TextDecoder().decode(await gelen[0][0].tutamac!.arrayBuffer())).toBe("merhaba");
  });

  it("leaves drags of other things alone and clears the flag when the drag leaves", async () => {
    const p = Pano.ornek;
    const metin = surukleme("dragover", [], ["text/plain"]);
    window.dispatchEvent(metin);
    expect(metin.defaultPrevented).toBe(false);

    // Two enters stand for a drag that moves from the page into a child element. The host counts
    // 2, the first leave brings it to 1 and reports nothing, and the second reaches 0 and clears
    // the flag.
    window.dispatchEvent(surukleme("dragenter"));
    window.dispatchEvent(surukleme("dragenter"));
    await vi.waitFor(() => expect(p.surukleniyor.value).toBe(true));
    window.dispatchEvent(surukleme("dragleave"));
    await Promise.resolve();
    expect(p.surukleniyor.value).toBe(true);
    window.dispatchEvent(surukleme("dragleave"));
    await vi.waitFor(() => expect(p.surukleniyor.value).toBe(false));
  });

  it("answers a paste's files, naming a bare clipboard bitmap like a screenshot", async () => {
    // The paste comes first because the host keeps its files for the "dosyalar" call that follows,
    // and only for a limited time.
    document.body.dispatchEvent(
      yapistirma([new File(["a"], "image.png", { type: "image/png" }), new File(["b"], "rapor.pdf")]),
    );
    const d = await panoDosyalari();
    expect(d.map((f) => f.ad)).toEqual([expect.stringMatching(/^Ekran görüntüsü \d\d\.\d\d\.\d\d\.png$/), "rapor.pdf"]);
    expect(d.map((f) => f.tutamac?.size)).toEqual([1, 1]);
    // The paste is used once; without one and without clipboard access there are no files.
    await expect(panoDosyalari()).resolves.toEqual([]);
  });

  it("is removed with its removal", async () => {
    kaldir();
    await expect(panoDosyalari()).resolves.toEqual([]);
    const e = surukleme("dragover");
    window.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(false);
    // Installs again so that afterEach has a current removal to call.
    kaldir = tarayiciPanoKur();
  });
});
