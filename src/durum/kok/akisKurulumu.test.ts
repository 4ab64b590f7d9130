import { describe, expect, it, vi } from "vitest";
import { metinler } from "../../tavik_ortak/metinler";
import type { AkisDiyaloglari } from "./akislar";
import { akislariKur } from "./akisKurulumu";
import type { CanliUygulamaState } from "./canliUygulama";

function kok(ek: Record<string, unknown> = {}) {
  const bilgiGoster = vi.fn();
  // The cast lets a few members pass for the whole root; `ek` is spread last so that a test can
  // replace any of them.
  const k = { takili: true, arayuz: { bilgiGoster }, merkez: undefined, ozelde: true, gorusme: undefined, ...ek } as unknown as CanliUygulamaState;
  return { k, bilgiGoster };
}

const onayla: AkisDiyaloglari["onayla"] = () => Promise.resolve(false);

describe("the flows' bundle before their code", () => {
  it.each([
    ["only the root's own dialog", {}, ["ilet", "iletHedefleri", "sesHedefineKatil", "sunucuyuSil", "sunucudanAyril"]],
    [
      "with every later dialog",
      { davet: vi.fn(), takmaAdSor: vi.fn(), sunucuAyarlari: vi.fn(), benPenceresi: vi.fn() },
      ["benAc", "davetPenceresi", "ilet", "iletHedefleri", "sesHedefineKatil", "sunucuAyarlari", "sunucuyuSil", "sunucudanAyril", "takmaAd"],
    ],
  ])("%s: its entries are decided by the dialogs alone", (_, diyaloglar, beklenen) => {
    const { k } = kok();
    expect(Object.keys(akislariKur(k, { onayla, ...diyaloglar })).sort()).toEqual(beklenen.sort());
  });

  it("a press before the code has come runs once it lands", async () => {
    // The call is already connected to kulup/genel, the target pressed below, so the expected
    // outcome is the "already in this call" message.
    const { k, bilgiGoster } = kok({ gorusme: { asama: "bagli", oda: "kulup", kanal: "genel" } });
    akislariKur(k, { onayla }).sesHedefineKatil!("kulup/genel", "Ayşe");
    // Nothing may be shown synchronously; the next line then polls until the message arrives.
    expect(bilgiGoster).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(bilgiGoster).toHaveBeenCalledWith(metinler.zatenGorusmedesiniz), { timeout: 10_000 });
  });

});
