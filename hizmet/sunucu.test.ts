/*
 * Starts a second service on the port a running one holds and checks that the failed start gives
 * back each subscription it made on the world.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { dunyaKur } from "./dunya";
import { hizmetBaslat, type Hizmet } from "./sunucu";

let hizmet: Hizmet;
beforeAll(async () => {
  hizmet = await hizmetBaslat();
});
afterAll(() => hizmet.kapat());

it("a start on a port in use fails and leaves the world it was given without listeners", async () => {
  const dunya = dunyaKur();
  const acik = new Set<unknown>();
  const dinle = dunya.dinle.bind(dunya);
  // Wrapped before the start, so the set holds just the listeners not yet released.
  dunya.dinle = (fn) => {
    acik.add(fn);
    const birak = dinle(fn);
    return () => {
      acik.delete(fn);
      birak();
    };
  };
  await expect(hizmetBaslat({ port: hizmet.port, dunya })).rejects.toThrow(/EADDRINUSE/);
  expect(acik.size).toBe(0);
});
