// The call slot over a stand-in call (not a live connection): a named place with the callbacks it was given.
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import type { KabukGorusmesi } from "../../durum/kabuk/kabukTurleri";
import { GorusmeEkrani } from "./yuvalar";

afterEach(cleanup);

it("a stand-in call gets its named slot, whose code comes with the call screen's, and its buttons call back", async () => {
  const kapat = vi.fn();
  const menu = vi.fn();
  const g = { oda: "kulup", kanal: "oyun" } as unknown as KabukGorusmesi;
  render(<GorusmeEkrani gorusme={g} goruntuMotoru={undefined} kapat={kapat} menu={menu} davetEt={undefined} notlar={undefined} serit={undefined} />);
  const yer = await screen.findByTestId("yuva-gorusme", {}, { timeout: 15_000 });
  expect(yer.dataset.hedef).toBe("kulup/oyun");
  fireEvent.click(screen.getByTestId("gorusme-kapat"));
  fireEvent.click(screen.getByTestId("kanallari-ac"));
  expect(kapat).toHaveBeenCalledOnce();
  expect(menu).toHaveBeenCalledOnce();
}, 30_000);
