/*
 * Exercises the custom sound store against an in-memory backend, from the raw WAV check to the
 * lookup that message sounds use. Saved bytes pass through the size, WAV and decoder checks before
 * they reach the backend and then the store's own map. A second store over the same backend stands
 * in for a page reload.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mesajSesiBul, tonUret } from "../uyariSesleri";
import { EN_BUYUK_SES, KendiSesHatasi, KendiSesleri, gorunenSesAdi, kendiSesleriAyarla, wavMi, type KayitliSes } from "./kendiSesDeposu";

// The store in use is module-wide state, so it is cleared lest one test's sounds answer another's
// lookup.
afterEach(() => kendiSesleriAyarla(null));

/** A valid WAV of exactly `n` bytes (n ≥ 46, even). */
function wav(n: number): Uint8Array {
  const b = new Uint8Array(n);
  // Only the 44 header bytes come from a real tone; the samples stay zero. Both size fields must
  // then match the new length: for n = 100, 92 and 56.
  b.set(tonUret([[440, 0, 0.01]], false).subarray(0, 44));
  const g = new DataView(b.buffer);
  g.setUint32(4, n - 8, true);
  g.setUint32(40, n - 44, true);
  return b;
}

/**
 * Keyed by kind, so a second write for a kind replaces the first.
 */
class Bellek {
  kayitlar = new Map<string, KayitliSes>();
  async hepsi() {
    return [...this.kayitlar.values()];
  }
  async yaz(k: KayitliSes) {
    this.kayitlar.set(k.tur, k);
  }
}

describe("WAV checks", () => {
  it("takes a made tone and a file of any length with its chunks inside", () => {
    expect(wavMi(tonUret([[440, 0, 0.05]], false))).toBe(true);
    expect(wavMi(wav(46))).toBe(true);
  });
  // Each case breaks one rule. The 5000-byte format chunk has valid fields, but its body starts at
  // 20 and would end at 5020, past the 100 bytes.
  it.each([
    ["too short", new Uint8Array(20)],
    ["not RIFF", (() => { const b = wav(100); b[0] = 0x58; return b; })()],
    ["MP3 bytes", new Uint8Array([0x49, 0x44, 0x33, ...new Array(60).fill(0)])],
    ["format chunk past the end", (() => { const b = wav(100); new DataView(b.buffer).setUint32(16, 5000, true); return b; })()],
    ["unknown format", (() => { const b = wav(100); new DataView(b.buffer).setUint16(20, 85, true); return b; })()],
    ["no channels", (() => { const b = wav(100); new DataView(b.buffer).setUint16(22, 0, true); return b; })()],
  ])("refuses %s", (_ad, b) => expect(wavMi(b)).toBe(false));
});

describe("the custom sound store", () => {
  it("2,097,152 bytes are taken, one more is too large, and a non-WAV is no sound", async () => {
    const d = new KendiSesleri(new Bellek());
    await expect(d.kaydet("genel", "a.wav", wav(EN_BUYUK_SES))).resolves.toBeTruthy();
    await expect(d.kaydet("genel", "b.wav", wav(EN_BUYUK_SES + 2))).rejects.toEqual(new KendiSesHatasi(true));
    // A hundred zero bytes pass the length test and fail on the RIFF tag. Catching the error as a
    // value lets its flag be read.
    const e = await d.kaydet("ozel", "c.wav", new Uint8Array(100)).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(KendiSesHatasi);
    expect((e as KendiSesHatasi).buyuk).toBe(false);
  });

  it("a file the decoder cannot play is refused and nothing is stored", async () => {
    const arka = new Bellek();
    // These bytes pass the WAV check, so the refusal comes from the decoder, which runs before the
    // backend write.
    const d = new KendiSesleri(arka, async () => {
      throw new Error("EncodingError");
    });
    await expect(d.kaydet("genel", "x.wav", wav(100))).rejects.toEqual(new KendiSesHatasi(false));
    expect(arka.kayitlar.size).toBe(0);
    expect(d.bul("genel")).toBeNull();
  });

  it("keeps one sound per kind under the kind, replaces it, and serves mesajSesiBul after a reload", async () => {
    const arka = new Bellek();
    const d = new KendiSesleri(arka);
    kendiSesleriAyarla(d);
    await d.kaydet("genel", "../../evil\u0007name.wav", wav(100));
    const b = await d.kaydet("genel", "ikinci.wav", wav(120));
    expect([...arka.kayitlar.keys()]).toEqual(["genel"]);
    expect(arka.kayitlar.get("genel")?.ad).toBe("ikinci.wav");
    expect(mesajSesiBul("dosya", "genel")).toBe(b.ses);
    expect(mesajSesiBul("dosya", "ozel")).toBeNull();
    // The new store's memory is empty until yukle reads the shared backend.
    const yeni = new KendiSesleri(arka);
    kendiSesleriAyarla(yeni);
    await yeni.yukle();
    expect(yeni.bilgi("genel")?.gorunenAd).toBe("ikinci.wav");
    expect(mesajSesiBul("dosya", "genel")?.ad).toBe("kendi-genel-120");
  });

  it("an unknown kind is refused; display names lose control characters and are capped", async () => {
    await expect(new KendiSesleri(new Bellek()).kaydet("../x", "a.wav", wav(100))).rejects.toBeInstanceOf(KendiSesHatasi);
    expect(gorunenSesAdi(" a\u0000b\u202e.wav ")).toBe("ab.wav");
    // 79 characters plus the ellipsis make 80.
    expect([...gorunenSesAdi("x".repeat(500))]).toHaveLength(80);
  });
});
