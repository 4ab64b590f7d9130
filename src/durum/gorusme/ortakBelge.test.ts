import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hataKaydi } from "../../olcum";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { OrtakBelge, metinFarki, taban64Oku, taban64Yaz } from "./ortakBelge";
import { SahteCekirdek, SahteOrtakMotoru } from "./sahteCekirdek";

beforeEach(() => {
  vi.useFakeTimers();
  hataKaydi.length = 0;
});
afterEach(() => vi.useRealTimers());

function kur() {
  const motor = new SahteOrtakMotoru();
  const cekirdek = new SahteCekirdek();
  const giden: JsonNesne[] = [];
  const b = new OrtakBelge(motor, cekirdek, (m) => giden.push(m));
  return { b, motor, cekirdek, giden };
}

describe("note edits", () => {
  it.each([
    ["aba", "aa", { bas: 1, silinen: 1, eklenen: "" }],
    ["aa", "aaa", { bas: 2, silinen: 0, eklenen: "a" }],
    ["", "selam", { bas: 0, silinen: 0, eklenen: "selam" }],
    ["selam", "", { bas: 0, silinen: 5, eklenen: "" }],
    // Two emoji sharing their high surrogate: the edit starts at the pair, not inside it.
    ["x😀y", "x😁y", { bas: 1, silinen: 2, eklenen: "😁" }],
    // Two emoji sharing their low surrogate: the edit ends after the pair.
    ["a\ud83d\ude00", "a\ud83c\ude00", { bas: 1, silinen: 2, eklenen: "\ud83c\ude00" }],
    ["😀😀", "😀😀😀", { bas: 4, silinen: 0, eklenen: "😀" }],
  ])("%j to %j", (eski, yeni, beklenen) => {
    const f = metinFarki(eski, yeni);
    expect(f).toEqual(beklenen);
    expect(eski.slice(0, f.bas) + f.eklenen + eski.slice(f.bas + f.silinen)).toBe(yeni);
  });

  it("Base64 round trip", () => {
    const b = new Uint8Array(0x8000 + 3).map((_, i) => i % 256);
    expect(taban64Oku(taban64Yaz(b))).toEqual(b);
    expect(() => taban64Oku("!!")).toThrow();
  });

  it("ten edits within 150 ms go out as one merged message; one edit as its own blob", async () => {
    const { b, cekirdek, giden } = kur();
    b.hosgeldin();
    expect(giden).toEqual([{ tip: "ortakIste" }]);
    for (let i = 1; i <= 10; i++) b.metin.degistir("a".repeat(i));
    expect(cekirdek.cagri("ortakMetinDegistir")).toHaveLength(10);
    await vi.advanceTimersByTimeAsync(149);
    expect(giden).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(giden).toHaveLength(2);
    expect(taban64Oku(giden[1].guncelleme as string)).toHaveLength(30);
    b.metin.degistir("aaaaaaaaaab");
    await vi.advanceTimersByTimeAsync(150);
    expect([...taban64Oku(giden[2].guncelleme as string)]).toEqual([10, 0, 1]);
  });

  it("a merge that fails sends the queued updates one by one", async () => {
    const { b, motor, giden } = kur();
    b.hosgeldin();
    motor.birlestirmeHatasi = new Error("birleşmedi");
    b.metin.degistir("a");
    b.metin.degistir("ab");
    await vi.advanceTimersByTimeAsync(150);
    expect(giden.filter((m) => m.tip === "ortak").map((m) => [...taban64Oku(m.guncelleme as string)])).toEqual([
      [0, 0, 1],
      [1, 0, 1],
    ]);
    expect(hataKaydi).toHaveLength(1);
  });

  it("nothing is sent or applied while closed; a rejoin re-sends the whole state", async () => {
    const { b, cekirdek, motor, giden } = kur();
    b.metin.degistir("x");
    b.guncellemeAlindi({ tip: "ortak", guncelleme: "AA==" });
    await vi.advanceTimersByTimeAsync(500);
    expect(giden).toEqual([]);
    expect(motor.uygulananlar).toEqual([]);
    b.hosgeldin();
    b.hosgeldin();
    expect(cekirdek.cagri("ortakYeni")).toHaveLength(1);
    expect(giden.slice(1)).toEqual([{ tip: "ortak", guncelleme: taban64Yaz(new Uint8Array([9, 9])) }, { tip: "ortakIste" }]);
    b.kapat();
    expect(cekirdek.cagri("ortakKapat")).toHaveLength(1);
    expect(b.acik).toBe(false);
  });
});

describe("remote updates", () => {
  it("keep the selection; without one the note stays without one", () => {
    const { b, motor, cekirdek } = kur();
    b.hosgeldin();
    cekirdek.ortakMetin = () => "uzak metin";
    motor.sonuc = { bas: 7, metinDegisti: true, son: 3, tahtaDegisti: false };
    b.metin.degistir("", { bas: 2, son: 4 });
    b.guncellemeAlindi({ tip: "ortak", guncelleme: taban64Yaz(new Uint8Array([1, 2])) });
    expect(motor.uygulananlar.at(-1)).toEqual([[1, 2], 2, 4]);
    expect(b.metin.metin).toBe("uzak metin");
    expect(b.metin.secim).toEqual({ bas: 3, son: 7 });
    expect(b.sonMetin).toBe("uzak metin");
    b.metin.degistir("uzak metin", { bas: -1, son: -1 });
    b.guncellemeAlindi({ tip: "ortak", guncelleme: "AQ==" });
    expect(motor.uygulananlar.at(-1)?.slice(1)).toEqual([0, 0]);
    expect(b.metin.secim).toEqual({ bas: -1, son: -1 });
    // An applied remote text is not taken for a local edit.
    expect(cekirdek.cagri("ortakMetinDegistir")).toHaveLength(0);
    b.guncellemeAlindi({ tip: "ortak", guncelleme: "%%%" });
    b.guncellemeAlindi({ tip: "ortak", guncelleme: 5 });
    expect(motor.uygulananlar).toHaveLength(2);
  });

  it("board strokes with the panel closed raise the notice once until the panel is opened", () => {
    const { b, motor } = kur();
    b.hosgeldin();
    const bildirim = vi.fn();
    b.tahtaCizildi = bildirim;
    motor.sonuc = { bas: 0, metinDegisti: false, son: 0, tahtaDegisti: true };
    motor.cizgiListesi = [{ renk: "#ff0000", silgi: false, noktalar: [0, 0] }];
    b.guncellemeAlindi({ tip: "ortak", guncelleme: "AQ==" });
    b.guncellemeAlindi({ tip: "ortak", guncelleme: "AQ==" });
    expect(bildirim).toHaveBeenCalledTimes(1);
    expect(b.tahtaDurumu.value).toEqual({ acik: false, yeni: true });
    b.tahtaGoster(true);
    expect(b.tahtaDurumu.value).toEqual({ acik: true, yeni: false });
    b.guncellemeAlindi({ tip: "ortak", guncelleme: "AQ==" });
    b.tahtaGoster(false);
    b.guncellemeAlindi({ tip: "ortak", guncelleme: "AQ==" });
    expect(bildirim).toHaveBeenCalledTimes(2);
  });

  it("an empty board update neither re-reads the strokes nor queues anything", async () => {
    const { b, motor, giden } = kur();
    b.hosgeldin();
    const oku = vi.spyOn(motor, "cizgiler");
    b.tahtaGuncellemesi(new Uint8Array());
    await vi.advanceTimersByTimeAsync(200);
    expect(oku).not.toHaveBeenCalled();
    expect(b.kuyruk).toHaveLength(0);
    b.tahtaBasla("k1", "#00ff00", 0.1, 0.2);
    b.tahtaNokta(0.3, 0.4);
    expect(oku).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(150);
    expect(giden.filter((m) => m.tip === "ortak")).toHaveLength(1);
  });
});
