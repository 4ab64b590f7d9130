// The member list's confirmation: its dialog comes with the columns' menus'
// code, so the first one waits for that code, then asks.
import { StrictMode } from "react";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { diyalogDestegiKur } from "../hesap/diyalogDestegi";
import { KatmanSunucusu, useKatman } from "../ortak/Katman";
import { onayIste } from "./uyeMenusu";

diyalogDestegiKur();
// Unmounts after each case, so a dialog from one case cannot be found by the next.
afterEach(cleanup);

/**
 * `useKatman` has to be called from a component under `KatmanSunucusu`, so this button stands in
 * for the member list.
 */
function Sor({ eylem }: { eylem: () => void }) {
  const katman = useKatman();
  return (
    <button type="button" onClick={() => void onayIste(katman, { baslik: "Devredilsin mi?", metin: "Artık o yönetir.", dugme: "Devret", eylem })}>
      sor
    </button>
  );
}

// Each row holds the title, the button to press and how often the action must have run.
it.each([
  ["the confirm button runs the action", "onay-tamam", 1],
  ["Cancel leaves it undone", "vazgec", 0],
] as const)("%s", async (_ad, dugme, kez) => {
  const eylem = vi.fn();
  render(<StrictMode><KatmanSunucusu cocuk={<Sor eylem={eylem} />} /></StrictMode>);
  fireEvent.click(screen.getByRole("button", { name: "sor" }));
  // `findByTestId` keeps retrying, which covers the wait for the dialog's code.
  const pencere = await screen.findByTestId("onay");
  expect(pencere.textContent).toContain("Devredilsin mi?");
  const dugmeler = pencere.querySelectorAll("button");
  // Cancel has no test id, so it is taken as the dialog's first button.
  fireEvent.click(dugme === "onay-tamam" ? screen.getByTestId("onay-tamam") : dugmeler[0]);
  // The count is read only after the dialog has gone.
  await waitFor(() => expect(screen.queryByTestId("onay")).toBeNull());
  expect(eylem).toHaveBeenCalledTimes(kez);
});
