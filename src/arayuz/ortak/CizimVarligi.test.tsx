/*
 * Renders a text with a built-in emoji twice, first with the import of its drawing table made to
 * fail, then with it let through. Both tests share one table holder and one flag, so they must run
 * in this order: the first ends by setting the flag, and the second starts from a holder that
 * still has no module.
 */
import { StrictMode } from "react";
import { render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { BicimBaglami } from "../../bicim/bicimBaglami";
import { bicimAyristir } from "../../bicim/bicimAyristir";
import { BicimliMetin } from "../BicimliMetin";
import { cizimVarliklari } from "./varliklar";

/**
 * vi.mock is lifted above the imports, so the flag its factory reads has to be created through
 * vi.hoisted.
 */
const yukleme = vi.hoisted(() => ({ gelsin: false }));
vi.mock("./cizimVarliklari", async (asil) => {
  if (!yukleme.gelsin) throw new Error("the chunk did not come");
  return asil();
});

const baglam = new BicimBaglami("s1", [], "u1", "Ben", [], [], []);

it("a built-in emoji whose pictures' table did not come shows its fallback text, not an empty place", async () => {
  const { container, unmount } = render(
    <StrictMode>
      <BicimliMetin buyukEmojiIzni={false} baglam={baglam} agac={bicimAyristir("selam <d:kalp>", baglam).agac} />
    </StrictMode>,
  );
  expect(container.querySelector("span.bicimEmoji[aria-hidden]")).not.toBeNull();
  await screen.findByText(":kalp:");
  expect(container.querySelector("span.bicimEmoji[aria-hidden]")).toBeNull();
  expect(cizimVarliklari.modul).toBeUndefined();
  unmount();
  yukleme.gelsin = true;
});

it("a built-in emoji drawn before its pictures' table holds an empty place of its size, then draws, never its fallback text", async () => {
  expect(cizimVarliklari.modul).toBeUndefined();
  const { container } = render(
    <StrictMode>
      <BicimliMetin buyukEmojiIzni={false} baglam={baglam} agac={bicimAyristir("selam <d:kalp>", baglam).agac} />
    </StrictMode>,
  );
  // No await stands between the render and these checks, so the import cannot settle first and the
  // empty place is still there.
  const yer = container.querySelector<HTMLElement>("span.bicimEmoji[aria-hidden]");
  expect(yer).not.toBeNull();
  expect(yer!.style.width).not.toBe("");
  expect(screen.queryByText(/:kalp:/)).toBeNull();
  // The wait asked for the table itself: once it is in, the picture replaces the place.
  await expect.poll(() => cizimVarliklari.modul !== undefined).toBe(true);
  await expect.poll(() => container.querySelector("span.bicimEmoji[aria-hidden]")).toBeNull();
});
