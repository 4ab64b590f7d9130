/*
 * Opens the ringing dialog in an overlay host and checks the promise it answers with: true from
 * Join, false from Decline or from a close by the caller. Each opening runs inside `act`, so the
 * dialog is drawn before the test looks for its texts and buttons.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { katmanAl } from "../ortak/katmanSinamasi";
import { cagriPenceresiAc } from "./CagriPenceresi";

afterEach(cleanup);

describe("ringing dialog", () => {
  it("Join answers true; the text says a running call would be left", async () => {
    const k = katmanAl();
    let p!: ReturnType<typeof cagriPenceresiAc>;
    act(() => void (p = cagriPenceresiAc(k, { ad: "Burak", avatar: undefined, gorusmede: true })));
    expect(screen.getByText("Burak sizi arıyor")).toBeTruthy();
    expect(screen.getByText("Katılırsanız şu anki görüşmenizden çıkarsınız.")).toBeTruthy();
    fireEvent.click(screen.getByTestId("cagri-katil"));
    await expect(p.cevap).resolves.toBe(true);
    expect(screen.queryByTestId("cagri-penceresi")).toBeNull();
  });

  it("a close from outside answers false, and so does Decline", async () => {
    const k = katmanAl();
    let p!: ReturnType<typeof cagriPenceresiAc>;
    act(() => void (p = cagriPenceresiAc(k, { ad: "Cem", avatar: undefined, gorusmede: false })));
    // Closes through the returned handle with no button pressed, as a caller does when the ringing
    // ends elsewhere; the next dialog opens in the same host.
    act(() => p.kapat(false));
    await expect(p.cevap).resolves.toBe(false);
    let q!: ReturnType<typeof cagriPenceresiAc>;
    act(() => void (q = cagriPenceresiAc(k, { ad: "Cem", avatar: undefined, gorusmede: false })));
    fireEvent.click(screen.getByTestId("cagri-reddet"));
    await expect(q.cevap).resolves.toBe(false);
  });
});
