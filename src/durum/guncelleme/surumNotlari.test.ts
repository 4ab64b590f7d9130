/*
 * Checks how release notes and the release list are read, from raw text to what a view gets. The
 * markup and date cases call pure functions. The loading case runs surumleriAl against a local
 * HTTP server whose answers and recorded requests are held in two shared collections. Each path
 * must be given its answer before the request, because an unknown path gets no reply.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { YerelHttp } from "../../ag/http";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import {
  SurumBilgisi,
  enSonSira,
  isoTarihOku,
  notIsaretleri,
  notParcalari,
  surumListesiOku,
  surumTarihi,
  surumleriAl,
} from "./surumNotlari";

describe("notes markup", () => {
  // Rows sit on the edges of the block rules. The name prefix goes only when a version number
  // follows it, so "Nuvar: kalir" stays whole. A line after a bullet joins it until a blank line,
  // while a heading takes no following line. Seven "#" are over the limit of six and stay text.
  it.each([
    ["Nuvar 1.2.3: yeni ekran", [["NotParagraf", "Yeni ekran"]]],
    ["  nuvar 2.0 : düzeltmeler", [["NotParagraf", "Düzeltmeler"]]],
    ["Nuvar: kalir", [["NotParagraf", "Nuvar: kalir"]]],
    ["- bir\ndevam", [["NotMadde", "bir devam"]]],
    ["- bir\n\ndevam", [["NotMadde", "bir"], ["NotParagraf", "devam"]]],
    ["## Başlık\nsatır", [["NotBaslik", "Başlık"], ["NotParagraf", "satır"]]],
    ["####### yedi", [["NotParagraf", "####### yedi"]]],
    ["-harf", [["NotParagraf", "-harf"]]],
    ["• nokta\r\n* yildiz", [["NotMadde", "nokta"], ["NotMadde", "yildiz"]]],
    ["", []],
  ])("%j", (metin, beklenen) => {
    expect(notParcalari(metin).map((p) => [p.tur, p.metin])).toEqual(beklenen);
  });

  it("inline marks: code and bold, not nested, unclosed kept as typed", () => {
    expect(notIsaretleri("a `kod` ve **kalın** b")).toEqual([
      { tur: "duz", metin: "a " },
      { tur: "kod", metin: "kod" },
      { tur: "duz", metin: " ve " },
      { tur: "kalin", metin: "kalın" },
      { tur: "duz", metin: " b" },
    ]);
    // Bold text may hold no "*", so the single star inside stops the match and the whole input
    // comes back as one plain run.
    expect(notIsaretleri("**a*b**")).toEqual([{ tur: "duz", metin: "**a*b**" }]);
    expect(notIsaretleri("`acik")).toEqual([{ tur: "duz", metin: "`acik" }]);
  });
});

describe("release list", () => {
  it("reads members with defaults, skips non-objects and fails on a wrong type", () => {
    // The string "true" does not count as a pre-release, since only the boolean does. The bare 5
    // is skipped, and the unreadable date "dün" becomes 0 instead of failing the load.
    const l = surumListesiOku(
      JSON.stringify({ surumler: [{ surum: "1.2", tarih: "2026-03-04T05:06:00Z", onSurum: "true" }, 5, { surum: "1.1", tarih: "dün", onSurum: true }] }),
    );
    expect(l).toEqual([new SurumBilgisi("1.2", "", Date.UTC(2026, 2, 4, 5, 6), "", false), new SurumBilgisi("1.1", "", 0, "", true)]);
    expect(surumListesiOku("{}")).toEqual([]);
    expect(() => surumListesiOku('{"surumler":{}}')).toThrow();
    expect(() => surumListesiOku('{"surumler":[{"tarih":5}]}')).toThrow();
    expect(() => surumListesiOku("[]")).toThrow();
  });

  it("dates are read strictly as ISO", () => {
    // Day 30 passes the 1 to 31 check, but February rolls it over to 2 March, and the changed day
    // number gives null.
    expect(isoTarihOku("2026-02-30T00:00:00Z")).toBeNull();
    expect(isoTarihOku("2026-01-02")).toBe(Date.UTC(2026, 0, 2));
    // The offset is subtracted: 03:04:05 at +03:00 is 00:04:05 UTC.
    expect(isoTarihOku("2026-01-02T03:04:05+03:00")).toBe(Date.UTC(2026, 0, 2, 0, 4, 5));
    expect(isoTarihOku("Jan 2 2026")).toBeNull();
  });

  it("the latest badge goes to the first stable release; none when all are pre-releases", () => {
    const s = (on: boolean) => new SurumBilgisi("x", "", 0, "", on);
    expect(enSonSira([s(true), s(false), s(false)])).toBe(1);
    expect(enSonSira([s(true)])).toBe(-1);
  });

  it("the full date in local time, in the language in force", () => {
    metinlerAyarla(INGILIZCE);
    try {
      // Istanbul is UTC+3 in tests.
      expect(surumTarihi(Date.UTC(2026, 6, 9, 6, 5))).toBe("9 July 2026 09:05");
    } finally {
      // The language is shared by the whole module, so it is put back even when the expectation
      // fails.
      metinlerAyarla(TURKCE);
    }
  });
});

describe("surumleriAl", () => {
  const yanitlar = new Map<string, [number, string]>();
  const istenen: string[] = [];
  let taban = "";
  const sunucu = createServer((i, c) => {
    istenen.push(i.url! + " " + i.headers["cache-control"]);
    const y = yanitlar.get(i.url!);
    if (!y) return; // held
    c.writeHead(y[0]).end(y[1]);
  });
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((r) => sunucu.listen(0, "127.0.0.1", r));
    taban = `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => sunucu.close(() => r())));

  it("asks past the cache, once without a double slash, and fails on another status", async () => {
    yanitlar.set("/g/surumler.json", [200, '{"surumler":[{"surum":"1"}]}']);
    expect((await surumleriAl({ adres: taban + "/g/" })).map((s) => s.surum)).toEqual(["1"]);
    expect(istenen.at(-1)).toBe("/g/surumler.json no-store");
    // The body "{}" alone would read as an empty list, so the rejection can only come from the
    // status.
    yanitlar.set("/h/surumler.json", [500, "{}"]);
    await expect(surumleriAl({ adres: taban + "/h", istemci: new YerelHttp() })).rejects.toThrow("surumler.json 500");
  });
});
