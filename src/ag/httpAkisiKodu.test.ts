// A streamed request whose code does not come over the network fails as a
// connection failure, so the person reads "no connection", not a generic error.
import { afterEach, expect, it, vi } from "vitest";

afterEach(() => {
  vi.doUnmock("./httpAkisi");
  vi.resetModules();
});

it("a streamed request whose code failed to load fails as a connection failure", async () => {
  vi.doMock("./httpAkisi", () => {
    throw new TypeError("Failed to fetch dynamically imported module");
  });
  vi.resetModules();
  const { YerelHttp, BaglantiHatasi } = await import("./http");
  await expect(new YerelHttp().akisIstek("GET", "http://127.0.0.1:1/dosya", {})).rejects.toBeInstanceOf(BaglantiHatasi);
});
