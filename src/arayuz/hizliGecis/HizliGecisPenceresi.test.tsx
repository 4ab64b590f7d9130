/*
 * Tests the quick switcher through the root's port and as a component. The first test opens it
 * over a layer host, types a query, presses Enter and then awaits the promise the port gave back.
 * The second draws a server's tile in the switcher and in the rail's style side by side and
 * compares letters and colour.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import type { HizliHedef } from "../../durum/kok/hizliGecis";
import { katmanAl } from "../ortak/katmanSinamasi";
import { sunucuKisaltmasi } from "../../durum/sutunlar/ray";
import { SunucuSimgesi } from "../sutunlar/SunucuCubugu";
import { HizliGecisPenceresi, hizliGecisPortu } from "./HizliGecisPenceresi";

afterEach(cleanup);

/**
 * The key ends in the name, so the chosen target can be recognised by its key.
 */
const hedef = (ad: string): HizliHedef => ({ anahtar: "k:s1/" + ad, tur: "yazi", ad, alt: "Kulüp", avatar: undefined, buSunucu: true, ac: () => undefined });

it("the root's port opens the switcher over the page's host and answers the target chosen with Enter; none without a host", async () => {
  const katman = katmanAl(false);
  const hedefler = [hedef("genel"), hedef("duyurular")];
  expect(await hizliGecisPortu(() => null).hizliGecisPenceresiniAc(hedefler, [])).toBeUndefined();

  // The promise is stored, not awaited, inside `act`: it settles only after a target is chosen, so
  // waiting here would hang the test.
  let secilen: Promise<HizliHedef | undefined> | undefined;
  act(() => void (secilen = hizliGecisPortu(() => katman).hizliGecisPenceresiniAc(hedefler, [])));
  const sorgu = await screen.findByTestId("hizli-sorgu");
  fireEvent.change(sorgu, { target: { value: "duy" } });
  fireEvent.keyDown(sorgu, { key: "Enter" });
  expect((await secilen)?.anahtar).toBe("k:s1/duyurular");
});

it("a server's tile is the rail's: the same letters on the same colour", async () => {
  const sunucu: HizliHedef = { anahtar: "s:kulup", tur: "sunucu", ad: "Nuvar Kulübü", alt: "Server", avatar: undefined, buSunucu: false, ac: () => undefined };
  render(<HizliGecisPenceresi hedefler={[sunucu]} sonGecisler={[]} kapat={() => undefined} />);
  const tile = within(await screen.findByTestId("hizli-s:kulup")).getByTestId("simge-kulup");
  render(<SunucuSimgesi id="kulup" ad="Nuvar Kulübü" surum={0} boyut={28} yuvarlat />);
  // Both tiles carry the same test id in one document, so the rail's is the one that is not the
  // switcher's.
  const ray = screen.getAllByTestId("simge-kulup").find((e) => e !== tile)!;
  expect(tile.textContent).toBe(sunucuKisaltmasi("Nuvar Kulübü"));
  expect(tile.textContent).toBe(ray.textContent);
  const renk = (e: HTMLElement) => (e.querySelector(".ray-simge-yuz") as HTMLElement).style.background;
  expect(renk(tile)).toBe(renk(ray));
});
