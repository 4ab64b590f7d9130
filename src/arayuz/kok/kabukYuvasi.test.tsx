/*
 * Draws the shell's own view from the sample recording, with no root behind it, inside the overlay
 * host and under StrictMode. The recording's path is relative, so the run must start in the folder
 * holding src.
 */
import { readFileSync } from "node:fs";
import { StrictMode } from "react";
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { KatmanSunucusu } from "../ortak/Katman";
import { ornekDurumu } from "./ornek";
import { ornekGirdisi } from "./ornekKabugu";
import { kabukGoster } from "./kabukYuvasi";

it("the shell's own view takes the root's inputs (here the sample server's)", () => {
  const d = ornekDurumu(readFileSync("src/varliklar/ornek/merkez.json", "utf8"));
  render(
    <StrictMode>
      <KatmanSunucusu cocuk={kabukGoster(ornekGirdisi(d))} />
    </StrictMode>,
  );
  expect(screen.getAllByTestId("sunucu-cubugu").length).toBeGreaterThan(0);
});
