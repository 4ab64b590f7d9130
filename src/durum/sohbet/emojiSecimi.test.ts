/*
 * Checks the emoji picker from its data to its timing: sections are built from a small fixture,
 * then searched, measured in rows and compared by their exact order. The recent list lives in a
 * module-level value with a replaceable save callback, so its test restores both afterwards. The
 * search field runs on fake timers, because its query changes only after a delay or on an explicit
 * apply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sonEmojiler, sonEmojilerKaydetAyarla } from "../surecDegerleri";
import { EmojiAramasi, bolumKonumu, emojiAra, emojiBolumleri, emojiSutunlari, gosterilenBolumler, sonEmojiEkle, VARSAYILAN_SON, type EmojiKategorisi } from "./emojiSecimi";

/**
 * Chosen to separate the ranks for "kalp": two names begin with it (😍, 💓) and two merely contain
 * it (💔, ❤️).
 */
const kategoriler: EmojiKategorisi[] = [
  {
    id: "ifadeler",
    baslik: "İfadeler",
    ikon: "😀",
    ogeler: [
      { e: "😍", ad: "kalp gözlü gülen yüz", s: "aşk kalp smiling face with heart-eyes" },
      { e: "😀", ad: "sırıtan yüz", s: "yüz grinning face" },
    ],
  },
  {
    id: "semboller",
    baslik: "Semboller",
    ikon: "❤️",
    ogeler: [
      { e: "💔", ad: "kırık kalp", s: "kırık broken heart" },
      { e: "❤️", ad: "kırmızı kalp", s: "kalp red heart" },
      { e: "💓", ad: "kalp atışı", s: "beating heart" },
    ],
  },
];

/**
 * s1 is listed among the other servers too and must be skipped there while it is the current one;
 * s3 has no emoji, so it gets no section. A null sunucuId leaves out the "sunucu" section.
 */
function bolumler(son: string[] = [], sunucuId: string | null = "s1") {
  return emojiBolumleri({
    son,
    basliklar: { son: "Sık", tavik: "Nuvar", sunucu: "Bu sunucu" },
    sunucuEmojileri: sunucuId === null ? null : [{ id: "e1", ad: "kalpli" }],
    sunucuId: sunucuId ?? undefined,
    digerleri: [
      { id: "s1", ad: "Bu", emojiler: [{ id: "xxxxxxxx", ad: "aynı" }] },
      { id: "s2", ad: "Öteki", emojiler: [{ id: "yyyyyyyy", ad: "kalpkedi" }] },
      { id: "s3", ad: "Boş", emojiler: [] },
    ],
    kategoriler,
  });
}

describe("sections and search", () => {
  it("recent (or the defaults), ours, this server, others, the table", () => {
    const b = bolumler();
    expect(b.map((x) => x.kimlik)).toEqual(["son", "tavik", "sunucu", "diger-s2", "ifadeler", "semboller"]);
    expect(b[0]!.ogeler.map((o) => o.deger)).toEqual(VARSAYILAN_SON);
    // Another server's token joins the server id and the emoji id: "s2" + "yyyyyyyy".
    expect(b[3]!.ogeler[0]!.deger).toBe("<e:s2yyyyyyyy>");
    expect(bolumler(["😀"], null).map((x) => x.kimlik)).not.toContain("sunucu");
    expect(bolumler(["😀"])[0]!.ogeler).toEqual([{ ad: "😀", deger: "😀" }]);
  });

  it("kalp: ours and servers' by name, then names that begin, then the rest", () => {
    const r = emojiAra(bolumler(), kategoriler, "kalp").map((o) => o.deger);
    // The first three come from the sections, in section order. Then 😍 and 💓 begin with the word,
    // and 💔 and ❤️ follow because they only contain it.
    expect(r).toEqual(["<d:kalp>", "<e:e1>", "<e:s2yyyyyyyy>", "😍", "💓", "💔", "❤️"]);
    expect(emojiAra(bolumler(), kategoriler, "zzzz")).toEqual([]);
    const g = gosterilenBolumler(bolumler(), kategoriler, "kalp", (n) => "Sonuçlar — " + n);
    expect(g.map((x) => x.baslik)).toEqual(["Sonuçlar — 7"]);
    expect(gosterilenBolumler(bolumler(), kategoriler, "zzzz", String)).toEqual([]);
  });

  it("columns and section positions", () => {
    // Floor of (width - 18) / 38: 40 gives 0, raised to 1; 56 gives exactly 1; 400 gives 10; 5000
    // gives 131, capped at 20.
    expect([emojiSutunlari(40), emojiSutunlari(56), emojiSutunlari(400), emojiSutunlari(5000)]).toEqual([1, 1, 10, 20]);
    const b = bolumler();
    // 24 recent in 10 columns: 3 rows.
    expect(bolumKonumu(b, "tavik", 10)).toBe(30 + 36 * 3);
    // An unknown section yields the summed height of all sections, that is, the end of the list.
    expect(bolumKonumu(b, "yok", 10)).toBe(b.reduce((t, x) => t + 30 + 36 * Math.ceil(x.ogeler.length / 10), 0));
  });
});

describe("recent emoji", () => {
  afterEach(() => {
    sonEmojiler.value = [];
    sonEmojilerKaydetAyarla(null);
  });
  it("moves a repeat to the front, drops the 25th, never keeps custom emoji, saves each change", () => {
    const kaydet = vi.fn();
    sonEmojilerKaydetAyarla(kaydet);
    for (let i = 0; i < 25; i++) sonEmojiEkle("e" + i);
    // e0 to e24 are 25 picks, so e0 falls off the end and e1 becomes the last.
    expect(sonEmojiler.value).toHaveLength(24);
    expect(sonEmojiler.value.at(-1)).toBe("e1");
    sonEmojiEkle("e10");
    expect(sonEmojiler.value.slice(0, 2)).toEqual(["e10", "e24"]);
    expect(sonEmojiler.value.filter((e) => e === "e10")).toHaveLength(1);
    sonEmojiEkle("<e:abc>");
    sonEmojiEkle("<d:kalp>");
    expect(sonEmojiler.value[0]).toBe("<d:kalp>");
    // 25 picks, the repeat of e10 and "<d:kalp>" make 27 saves; "<e:abc>" returns before anything
    // is stored or saved.
    expect(kaydet).toHaveBeenCalledTimes(27);
  });
});

describe("EmojiAramasi", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  it("takes the query 80 ms later, or at once for Enter", () => {
    const degisti = vi.fn();
    const a = new EmojiAramasi(degisti);
    a.aramaDegisti(" KALP ");
    vi.advanceTimersByTime(79);
    expect(a.sorgu).toBe("");
    // Enter within 80 ms: the typed query counts, not the list before it.
    expect(a.hemenUygula()).toBe(true);
    expect(a.sorgu).toBe("kalp");
    // Applying early cancelled the timer, so passing the original deadline brings no second
    // notification.
    vi.advanceTimersByTime(100);
    expect(degisti).toHaveBeenCalledTimes(1);
    a.aramaDegisti("kal");
    vi.advanceTimersByTime(80);
    expect(a.sorgu).toBe("kal");
    a.temizle();
    expect(a.sorgu).toBe("");
    a.dispose();
  });
});
