/*
 * Drives the line reader with a stream built from fixed chunks, collecting what it hands on, to
 * check both a normal end and a failure.
 */
import { describe, expect, it } from "vitest";
import { satirlariOku, type SinyalNesnesi } from "./sinyal";

function akis(parcalar: readonly string[], hata?: Error): ReadableStreamDefaultReader<string> {
  let i = 0;
  // One chunk per read, then the end (or the failure).
  return new ReadableStream<string>({
    pull(c) {
      if (i < parcalar.length) c.enqueue(parcalar[i++]);
      else if (hata) c.error(hata);
      else c.close();
    },
  }).getReader();
}

describe("the signalling stream's lines", () => {
  it("joins lines split across chunks and drops what is not an object", async () => {
    const gelen: SinyalNesnesi[] = [];
    // The first object is whole only after the second chunk; the array, the plain word and the
    // number are dropped, and the last text has no newline, so it is never parsed.
    await satirlariOku(akis(['{"tip":"s', 'en","id":"a"}\n[1]\nbozuk\n', '42\n{"tip":"katildi"}\n{"tip":"yarim"']), (m) => gelen.push(m));
    expect(gelen).toEqual([{ tip: "sen", id: "a" }, { tip: "katildi" }]);
  });

  it("ends quietly when the stream drops", async () => {
    const gelen: SinyalNesnesi[] = [];
    await satirlariOku(akis(['{"tip":"sen"}\n'], new Error("koptu")), (m) => gelen.push(m));
    expect(gelen).toEqual([{ tip: "sen" }]);
  });
});
