/*
 * Drives the watch trial's state with a fake core and fake timers, and judges it by the trace
 * lines it writes, its status line and the calls the core receives. `kur` builds each setup and
 * captures the trace through the module-wide file appender, which is why that is reset after each
 * case. The cases cover a normal run, a failed start, and closing the screen while a start or a
 * reading is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IzlemeDurumu } from "../cekirdek/kayitlar";
import { dosyaEkleyiciAyarla, Olcum } from "../olcum";
import { ISTATISTIK_ARALIGI, IzlemeDenemesiState, type IzlemeCekirdegi } from "./izlemeDenemesiState";

const durum = (fps: number, cpu: number) => new IzlemeDurumu(cpu, 0, 120, 2, "libvpx", false, fps, 640, 480);

/**
 * `cekirdek` is spread last, so a case replaces just the operations it cares about. The state gets
 * no engine source and falls back to its default, which resolves to 0.
 */
function kur(cizim: string | undefined, cekirdek: Partial<IzlemeCekirdegi>) {
  const satirlar: Record<string, unknown>[] = [];
  dosyaEkleyiciAyarla({ ekle: (_y, m) => void satirlar.push(JSON.parse(m)) });
  const olcum = new Olcum([["kayit", "/tmp/iz.jsonl"], ["izle-jeton", "gizli-jeton-123456"]]);
  const c: IzlemeCekirdegi = {
    izlemeDokuyaBaslat: vi.fn(async () => 7),
    izlemeKatmanaBaslat: vi.fn(async () => undefined),
    izlemeIstatistigi: vi.fn(async () => null),
    izlemeDurdur: vi.fn(async () => undefined),
    ...cekirdek,
  };
  const yenile = vi.fn();
  const s = new IzlemeDenemesiState({ url: "http://127.0.0.1:1/medya", jeton: "gizli-jeton-123456", olcum, cizim }, c, yenile);
  return { s, c, satirlar, yenile };
}

describe("watch trial", () => {
  // The fake clock must be installed before a start succeeds, since the state creates its interval
  // at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    dosyaEkleyiciAyarla(null);
  });

  // Only "katman" selects the layer; a missing or unknown mode such as "baska" falls to the
  // texture and is traced as "doku".
  it.each([[undefined], ["doku"], ["baska"]])("with drawing mode %s watches into a texture and reads every 5 s", async (cizim) => {
    const okumalar = [null, durum(29.97, 12.345)];
    const { s, satirlar } = kur(cizim, { izlemeIstatistigi: vi.fn(async () => okumalar.shift() ?? null) });
    s.baslat();
    // Advancing by zero fires no interval but lets the pending promises of the start settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.doku).toBe(7);
    expect(satirlar.map((x) => x.olay)).toEqual(["izleme"]);
    expect(satirlar[0].cizim).toBe("doku");
    expect(s.durumSatiri.metin).toBe("Bağlanıyor…");
    await vi.advanceTimersByTimeAsync(ISTATISTIK_ARALIGI);
    // A reading without statistics writes nothing and keeps the line.
    expect(satirlar).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(ISTATISTIK_ARALIGI);
    expect(satirlar[1]).toMatchObject({ olay: "istatistik", islemciYuzde: 12.345, doku: { sifirKopya: 0, kopyali: 120, atlanan: 2 }, video: [{ kodek: "", uygulama: "libvpx", fps: 29.97, en: 640, boy: 480 }] });
    // The trace keeps the raw figures while the line rounds them: 29.97 becomes 30 and 12.345
    // becomes 12.3.
    expect(s.durumSatiri.metin).toBe("libvpx 640x480 30 fps · sıfır kopya 0, kopyalı 120 · CPU %12.3");
    s.dispose();
  });

  it("a failed start shows the error, writes 'hata' and reads nothing", async () => {
    const { s, c, satirlar } = kur("katman", { izlemeKatmanaBaslat: vi.fn(async () => Promise.reject(new Error("a native video layer is not supported"))) });
    s.baslat();
    // In layer mode `baslat` does nothing; the start waits for `katmanHazir`.
    expect(c.izlemeKatmanaBaslat).not.toHaveBeenCalled();
    s.katmanHazir(0);
    // Three intervals pass without a reading because a failed start returns before the timer is
    // created.
    await vi.advanceTimersByTimeAsync(ISTATISTIK_ARALIGI * 3);
    expect(satirlar.map((x) => x.olay)).toEqual(["hata"]);
    expect(s.durumSatiri).toEqual({ metin: "a native video layer is not supported", hata: true });
    expect(c.izlemeIstatistigi).not.toHaveBeenCalled();
  });

  it("a start that settles after the screen closed writes nothing", async () => {
    let reddet!: (e: unknown) => void;
    const { s, satirlar } = kur(undefined, { izlemeDokuyaBaslat: vi.fn(() => new Promise<number>((_c, r) => (reddet = r))) });
    s.baslat();
    // The state awaits its engine number before calling the core, so `reddet` is assigned only
    // once these promises have run.
    await vi.advanceTimersByTimeAsync(0);
    s.dispose();
    reddet(new Error("aborted"));
    await vi.advanceTimersByTimeAsync(ISTATISTIK_ARALIGI * 2);
    expect(satirlar).toEqual([]);
    expect(s.hata).toBeUndefined();
  });

  it("closing stops the timer, stops watching and drops a late reading", async () => {
    let cevapla!: (d: IzlemeDurumu) => void;
    const { s, c, satirlar, yenile } = kur(undefined, { izlemeIstatistigi: vi.fn(() => new Promise<IzlemeDurumu>((r) => (cevapla = r))) });
    s.baslat();
    await vi.advanceTimersByTimeAsync(ISTATISTIK_ARALIGI);
    // The texture's arrival has already caused a refresh; clearing the count leaves only refreshes
    // after closing to be seen.
    yenile.mockClear();
    s.dispose();
    // The reading asked for at 5 s is answered after `dispose`, so it must reach neither the trace
    // nor the screen.
    cevapla(durum(30, 1));
    await vi.advanceTimersByTimeAsync(ISTATISTIK_ARALIGI * 2);
    expect(c.izlemeDurdur).toHaveBeenCalledTimes(1);
    expect(c.izlemeIstatistigi).toHaveBeenCalledTimes(1);
    expect(satirlar.map((x) => x.olay)).toEqual(["izleme"]);
    expect(yenile).not.toHaveBeenCalled();
  });
});
