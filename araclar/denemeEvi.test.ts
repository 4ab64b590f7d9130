/*
 * Checks which paths the trial host accepts as session-store files and how it splits its command
 * line. The path rows share one temporary folder and one endpoint, so a name built for another
 * port, a climbing path or the notes folder asked for as a file is refused.
 */
import { describe, expect, it } from "vitest";
import { depoYoluMu, secenekler } from "./denemeEvi";

describe("trial host", () => {
  const t = "/tmp";
  const s = "http://127.0.0.1:8080";
  it.each([
    ["/tmp/nuvar-yerel-jeton-127.0.0.1-8080", false, true],
    ["/tmp/nuvar-yerel-ayarlar-127.0.0.1-8080", false, true],
    ["/tmp/nuvar-yerel-veri-127.0.0.1-8080", true, true],
    ["/tmp/nuvar-yerel-veri-127.0.0.1-8080/notlar.json", false, true],
    ["/tmp/nuvar-yerel-veri-127.0.0.1-8080", false, false],
    ["/tmp/nuvar-yerel-jeton-127.0.0.1-9090", false, false],
    ["/tmp/nuvar-yerel-../../etc/passwd-127.0.0.1-8080", false, false],
    ["/tmp/../home/x/nuvar-yerel-jeton-127.0.0.1-8080", false, false],
    ["/home/nuvar-yerel-jeton-127.0.0.1-8080", false, false],
    ["/tmp/nuvar-yerel-veri-127.0.0.1-8080/baska.json", false, false],
  ])("%s (folder %s) is the session store's own: %s", (yol, klasor, beklenen) => {
    expect(depoYoluMu(t, s, yol, klasor)).toBe(beklenen);
  });

  it("without an endpoint override no file is the store's", () => {
    expect(depoYoluMu(t, undefined, "/tmp/nuvar-yerel-jeton-127.0.0.1-8080", false)).toBe(false);
  });

  it("reads --key=value arguments, a later key winning", () => {
    // Only the first `=` splits, so `/a=b` stays whole; `x` and `-sure=1` lack the leading `--`
    // and are dropped.
    expect(Object.fromEntries(secenekler(["--kayit=/a=b", "x", "-sure=1", "--sure=2", "--sure=3"]))).toEqual({ kayit: "/a=b", sure: "3" });
  });
});
