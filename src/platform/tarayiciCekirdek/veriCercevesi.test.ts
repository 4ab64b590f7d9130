/*
 * Checks the frame layout byte by byte, then compares each event message with the one the general
 * event encoder produces. That comparison keeps the hand-written encoding in step with the format
 * the client decodes.
 */
import { describe, expect, it } from "vitest";
import { basariYaniti } from "../../cekirdek/cekirdekIskeleti";
import { CekirdekSesOlayi, SesOlayTuru } from "../../cekirdek/kayitlar";
import { Okuyucu } from "../../cekirdek/tel";
import { CerceveOkuyucu, cerceve } from "./veriCercevesi";

const kodla = (m: string) => new TextEncoder().encode(m);
/** What the event port carried before frames were written straight into it. */
const olayBaytlari = (kimden: string, konu: string, veri: Uint8Array) =>
  basariYaniti((y, o: CekirdekSesOlayi) => o.yaz(y), new CekirdekSesOlayi(SesOlayTuru.veri, [kimden], konu, false, veri));

describe("data frames", () => {
  it("a frame is the topic's length in two bytes, the topic and the payload", () => {
    expect([...cerceve("cizim", Uint8Array.of(7, 8))]).toEqual([5, 0, ...kodla("cizim"), 7, 8]);
    // The length counts bytes, not characters: "ş" takes two in UTF-8, so 200 of them give 400,
    // written low byte first as 144 and 1.
    const uzun = "ş".repeat(200);
    expect([...cerceve(uzun, new Uint8Array(0)).subarray(0, 2)]).toEqual([400 & 0xff, 400 >> 8]);
  });

  it("a received frame becomes the veri event, byte for byte, whichever topics come in turn", () => {
    const o = new CerceveOkuyucu("kişi-ü");
    const veri = kodla('{"t":"n","i":"a","n":[0.1,0.2],"s":"x"}');
    // "cizim" returns after other topics, so both a first reading and a reuse of the kept form are
    // compared.
    for (const konu of ["cizim", "olcum", "cizim", "ğüş", "cizim"]) expect(o.olay(cerceve(konu, veri))).toEqual(olayBaytlari("kişi-ü", konu, veri));
    // A frame that is a view into a larger buffer reads from its own start.
    const dis = new Uint8Array(64);
    const ic = cerceve("cizim", Uint8Array.of(1, 2, 3));
    dis.set(ic, 10);
    expect(o.olay(dis.subarray(10, 10 + ic.length))).toEqual(olayBaytlari("kişi-ü", "cizim", Uint8Array.of(1, 2, 3)));
    // Reading starts at 1 to skip the success byte.
    const c = CekirdekSesOlayi.oku(new Okuyucu(o.olay(cerceve("cizim", new Uint8Array(0)))!, 1));
    expect([c.kisiler, c.metin, c.veri.length]).toEqual([["kişi-ü"], "cizim", 0]);
  });

  it("a topic that is not UTF-8 arrives replaced, never as bytes the client's strict decoder refuses; short frames are dropped", () => {
    const o = new CerceveOkuyucu("b");
    // A topic of two bytes, 0xff and "A", then the payload 9. 0xff is never valid in UTF-8 and
    // becomes the replacement character.
    const bozuk = Uint8Array.of(2, 0, 0xff, 0x41, 9);
    // The second round takes the topic from the kept entries, which must hold the repaired form
    // too.
    for (let i = 0; i < 2; i++) {
      const m = o.olay(bozuk)!;
      expect(CekirdekSesOlayi.oku(new Okuyucu(m, 1)).metin).toBe("\uFFFDA");
    }
    expect(o.olay(new Uint8Array(0))).toBeNull();
    expect(o.olay(Uint8Array.of(1))).toBeNull();
    expect(o.olay(Uint8Array.of(5, 0, 1, 2))).toBeNull();
    // A topic of length zero is valid; only a frame shorter than its stated length is dropped.
    expect(o.olay(Uint8Array.of(0, 0))).toEqual(olayBaytlari("b", "", new Uint8Array(0)));
  });
});
