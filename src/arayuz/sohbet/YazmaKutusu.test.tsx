/*
 * Mounts the composer over a real MetinDenetleyici and checks what a selection report may write to
 * it. React raises its select event from a key up on the focused field, so each test focuses the
 * field, types, sets a range and then fires keyUp.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { MetinDenetleyici } from "../../durum/sohbet/metinDegeri";
import { YazmaKutusu } from "./YazmaKutusu";

afterEach(cleanup);

function ciz() {
  const d = new MetinDenetleyici();
  render(
    <StrictMode>
      <YazmaKutusu tus={() => false} dosyaPaylas={null} tepsi={null} ipucu="Yaz" denetleyici={d} odak={() => {}} gonder={() => d.temizle()} kipSeridi={null} vazgec={null} yapistir={() => {}} yalin />
    </StrictMode>,
  );
  return { d, a: screen.getByTestId("yazma-alani") as HTMLTextAreaElement };
}

it("a selection report in the key press that sent does not bring the sent text back", () => {
  const { d, a } = ciz();
  a.focus();
  fireEvent.change(a, { target: { value: "merhaba" } });
  expect(d.metin).toBe("merhaba");
  // The send clears the text; the field still shows the old one when the selection is reported.
  act(() => {
    // Clearing and key up share one act, so React has not yet redrawn the field: it holds
    // "merhaba" while the controller holds "", and the report must be dropped.
    d.temizle();
    a.setSelectionRange(3, 3);
    fireEvent.keyUp(a, { key: "Enter" });
  });
  expect(d.metin).toBe("");
  expect(a.value).toBe("");
});

it("a selection made in the text moves the caret only", () => {
  const { d, a } = ciz();
  a.focus();
  fireEvent.change(a, { target: { value: "merhaba" } });
  act(() => {
    a.setSelectionRange(1, 4);
    // The texts match here, so the range 1 to 4 is taken over.
    fireEvent.keyUp(a, { key: "ArrowLeft" });
  });
  expect(d.value).toEqual({ metin: "merhaba", bas: 1, son: 4 });
});
