/*
 * Pins down the settings record: which stored values are accepted, corrected or refused, the exact
 * text written, and how copies and derived values behave. The reading cases separate two kinds of
 * rule, one where a wrong value resets the whole record and one where it resets a single field.
 * The writing cases fix key order and number spelling, since the reader depends on how some
 * numbers are written.
 */
import { describe, expect, it } from "vitest";
import { gercekMetni, SesAyarlari, YuzenBoyut, Yogunluk } from "./ayarlar";
import { Erisim } from "./erisim";
import { OzelTema } from "./tema/ozelTema";

/**
 * Optional settings have no key here because the defaults leave them undefined. Reals carry a
 * decimal point (1.0) and whole numbers do not (16).
 */
const VARSAYILAN_METIN =
  '{"bulanik":false,"kameraAyna":true,"uyariSesleri":true,"yaziBoyutu":16,"basKonus":false,' +
  '"bildirimler":true,"sesGenel":"klasik","sesOzel":"zil","tepsi":true,"mini":false,' +
  '"masaustuKamera":false,"yuzenBoyut":"orta","yuzenDuzen":"grupsuz","etkinlik":true,' +
  '"tema":"nuvar","raySimge":40,"yogunluk":"varsayilan","baglantiAlti":false,"renkKoru":false,' +
  '"hareketAz":false,"ozelTema":{"mod":"koyu","renkler":["#5865F2","#9AF0B1"],"aci":135,"yogunluk":40},' +
  '"pttBirakma":100,"btOneri":false,"cikisSes":1.0,"gurultu":true,"gurultuTur":"standart",' +
  '"girisSes":1.0,"sesKapisi":false,"arkaPlanSes":true,"cokmeRaporu":true,"cizimKalem":true,' +
  '"cizimIsaretci":true,"ekranSes":false,"kapiOtomatik":true,"kapiEsik":-45}';

/**
 * Goes through JSON.stringify, which writes 18.0 as 18, so cases about a number's spelling must
 * pass their text to fromJson directly.
 */
const oku = (j: unknown) => SesAyarlari.fromJson(JSON.stringify(j));
const v = SesAyarlari.varsayilan;

describe("SesAyarlari reading", () => {
  // toBe asks for the shared default object itself, not an equal one.
  it.each([undefined, null, "", "[]", "42", '"metin"', "{bozuk", "null"])("%j reads as the default record", (metin) => {
    expect(SesAyarlari.fromJson(metin)).toBe(v);
  });

  // A wrongly typed value under a strict rule resets every setting.
  it.each([
    ["bulanik", "evet"],
    ["mikrofon", 5],
    ["tema", true],
    ["serit", "1"],
    ["kanalGenislik", "240"],
    ["ekranKare", "60"],
    ["ozelTema", { renkler: "#FFFFFF" }],
  ])("%s = %j resets the whole record", (anahtar, deger) => {
    // The size 18 and the theme "acik" differ from the defaults, so their loss shows that nothing
    // of the text was kept.
    expect(oku({ yaziBoyutu: 18, tema: "acik", [anahtar]: deger })).toBe(v);
  });

  // JSON.parse turns 1e999 into Infinity, which cannot be clamped or truncated to a meaningful
  // whole number, so both readers throw.
  it("a number that overflows to infinity fails a clamped integer and so the whole record", () => {
    expect(SesAyarlari.fromJson('{"tema":"acik","kapiEsik":1e999}')).toBe(v);
    expect(SesAyarlari.fromJson('{"tema":"acik","ekranKare":1e999}')).toBe(v);
  });

  // A wrong value under a lenient rule resets that field alone.
  it.each<[string, unknown, keyof SesAyarlari, unknown]>([
    ["yaziBoyutu", 18, "yaziBoyutu", 18],
    ["yaziBoyutu", 17, "yaziBoyutu", 16],
    ["yaziBoyutu", 16.5, "yaziBoyutu", 16],
    ["yaziBoyutu", "18", "yaziBoyutu", 16],
    ["raySimge", 44, "raySimge", 44],
    ["raySimge", 45, "raySimge", 40],
    ["kapiEsik", -100, "kapiEsik", -70],
    ["kapiEsik", -10.4, "kapiEsik", -20],
    ["kapiEsik", -44.5, "kapiEsik", -45],
    ["kapiEsik", "x", "kapiEsik", -45],
    ["pttBirakma", 1000, "pttBirakma", 500],
    ["pttBirakma", 250.5, "pttBirakma", 251],
    ["pttBirakma", -3, "pttBirakma", 0],
    ["cikisSes", 3, "cikisSes", 2],
    ["cikisSes", -1, "cikisSes", 0],
    ["cikisSes", true, "cikisSes", 1],
    ["girisSes", 0.25, "girisSes", 0.25],
    ["dil", "de", "dil", undefined],
    ["dil", "en", "dil", "en"],
    ["yogunluk", "GENIS", "yogunluk", Yogunluk.varsayilan],
    ["yogunluk", "genis", "yogunluk", Yogunluk.genis],
    ["yuzenBoyut", 2, "yuzenBoyut", YuzenBoyut.orta],
    ["gurultuTur", true, "gurultuTur", false],
    ["gurultuTur", "guclu", "gurultuTur", true],
    ["ekranKare", 59.9, "ekranKare", 59],
    ["ekranKare", -59.9, "ekranKare", -59],
    ["kanalGenislik", 250, "kanalGenislik", 250],
    ["bulanik", null, "bulanik", false],
    ["kameraAyna", null, "kameraAyna", true],
    ["sesGenel", "herhangi", "sesGenel", "herhangi"],
  ])("%s = %j reads as %s %j, nothing else changed", (anahtar, deger, alan, beklenen) => {
    // Each row gives the key, the stored value, the field to look at and what it must read as.
    // Clamped integers round first (250.5 gives 251, -44.5 gives -45), while ekranKare truncates
    // toward zero (-59.9 gives -59).
    const a = oku({ [anahtar]: deger });
    expect(a[alan]).toEqual(beklenen);
    // Drops the field under test and compares everything else with the defaults, so a change
    // leaking into another field fails the row.
    const geriKalan = (x: SesAyarlari) => {
      const j = JSON.parse(x.toJson());
      delete j[alan];
      return j;
    };
    expect(geriKalan(a)).toEqual(geriKalan(v));
  });

  // After parsing, 18.0 and 18 are the same number, so the difference has to come from the raw
  // text.
  it("a listed integer must be written as a whole number in the text", () => {
    expect(SesAyarlari.fromJson('{"yaziBoyutu":18.0}').yaziBoyutu).toBe(16);
    expect(SesAyarlari.fromJson('{"yaziBoyutu":1.8e1}').yaziBoyutu).toBe(16);
    // Spaces around the colon must not hide the number from the scan.
    expect(SesAyarlari.fromJson('{"yaziBoyutu" : 18 }').yaziBoyutu).toBe(18);
    // Nested members and texts that look alike do not confuse the top level.
    expect(
      SesAyarlari.fromJson('{"sesGenel":"\\"raySimge\\":44.0","ozelTema":{"raySimge":1.5},"raySimge":44}').raySimge,
    ).toBe(44);
    // With a duplicated key the last one counts, as for the value itself.
    expect(SesAyarlari.fromJson('{"raySimge":44,"raySimge":48.0}').raySimge).toBe(40);
  });

  // Unlike the integer fields above, a width that is not finite only becomes absent, and the theme
  // beside it survives.
  it("an infinite channel width is dropped instead of taken", () => {
    expect(SesAyarlari.fromJson('{"kanalGenislik":1e999,"tema":"acik"}')).toMatchObject({
      kanalGenislik: undefined,
      tema: "acik",
    });
  });

  it("reads the custom theme with its own rules", () => {
    const a = oku({ ozelTema: { mod: "acik", renkler: ["#abcdef"], aci: 90.5, yogunluk: 7 } });
    // The key text shows the result of each rule: the colour in capitals and the angle 90.5
    // rounded to 91.
    expect(a.ozelTema.anahtar).toBe("ozel:a:#ABCDEF:91:7");
    // An array is not a theme object, so the shared default theme comes back and the record is not
    // reset.
    expect(oku({ ozelTema: [1, 2] }).ozelTema).toBe(OzelTema.varsayilan);
  });
});

describe("SesAyarlari writing", () => {
  it("writes the default record exactly", () => {
    expect(v.toJson()).toBe(VARSAYILAN_METIN);
  });

  it("writes the optional keys in their places only when set", () => {
    const a = v.copyWith({
      mikrofon: "m",
      hoparlor: "h",
      kamera: "k",
      dil: "en",
      basKonusTusu: "Space",
      serit: true,
      kanalGenislik: 300,
      ekranCozunurluk: 1080,
      ekranKare: 30,
      ekranSesKalite: 128,
      mikKalite: 64,
      cikisSes: 0.5,
    });
    // An object keeps text keys in the order they were inserted, so this list is the order of the
    // written text.
    const anahtarlar = Object.keys(JSON.parse(a.toJson()));
    expect(anahtarlar.slice(0, 10)).toEqual([
      "mikrofon",
      "hoparlor",
      "kamera",
      "bulanik",
      "kameraAyna",
      "uyariSesleri",
      "yaziBoyutu",
      "dil",
      "basKonus",
      "basKonusTusu",
    ]);
    // serit and kanalGenislik appear between yuzenDuzen and etkinlik only because they were set.
    expect(anahtarlar.slice(anahtarlar.indexOf("mini") + 1, anahtarlar.indexOf("tema"))).toEqual([
      "masaustuKamera",
      "yuzenBoyut",
      "yuzenDuzen",
      "serit",
      "kanalGenislik",
      "etkinlik",
    ]);
    expect(anahtarlar.slice(anahtarlar.indexOf("cizimIsaretci") + 1)).toEqual([
      "ekranCozunurluk",
      "ekranKare",
      "ekranSesKalite",
      "ekranSes",
      "mikKalite",
      "kapiOtomatik",
      "kapiEsik",
    ]);
    // kanalGenislik is a real and gets its decimal point even when whole; the trailing comma makes
    // the match cover the entire number.
    expect(a.toJson()).toContain('"kanalGenislik":300.0,');
    expect(a.toJson()).toContain('"cikisSes":0.5,');
  });

  it("reads back what it wrote as an equal record", () => {
    // The quote and the backslash in the device id test the escaping on writing and also the raw
    // text scan on reading.
    const a = v.copyWith({
      mikrofon: "m\"1\\",
      dil: "tr",
      serit: false,
      kanalGenislik: 212.75,
      tema: "ozel",
      ozelTema: new OzelTema(true, ["#010203"], 0, 100),
      yaziBoyutu: 24,
      raySimge: 48,
      yogunluk: Yogunluk.sikisik,
      guclu: true,
      hoparlorSesi: false,
      kapiEsik: -70,
      ekranKare: 60,
      girisSes: 2,
    });
    const geri = SesAyarlari.fromJson(a.toJson());
    expect(geri.esit(a)).toBe(true);
    // guclu and hoparlorSesi exist only as names of changes; the values land in gurultuTur and
    // arkaPlanSes.
    expect(geri.gurultuTur).toBe(true);
    expect(geri.arkaPlanSes).toBe(false);
    // JSON.stringify finds toJSON on the record, so encoding it directly must give the same object
    // as the stored text.
    expect(JSON.parse(JSON.stringify(a))).toEqual(JSON.parse(a.toJson()));
  });

  // Negative zero keeps its sign, and a number that already has an exponent gets no added ".0".
  it.each([
    [1, "1.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [0.1, "0.1"],
    [240, "240.0"],
    [1e21, "1e+21"],
    [1.5e-7, "1.5e-7"],
  ])("writes the real %d as %s", (x, metin) => {
    expect(gercekMetni(x)).toBe(metin);
  });
});

describe("SesAyarlari device labels", () => {
  it("are written last and read back; a text without them, or with a wrong one, keeps the rest", () => {
    const a = v.copyWith({ mikrofon: "m", mikrofonAdi: "Mic \"1\"", hoparlor: "h", hoparlorAdi: "Out", kamera: "k", kameraAdi: "Cam" });
    const anahtarlar = Object.keys(JSON.parse(a.toJson()));
    expect(anahtarlar.slice(-4)).toEqual(["kapiEsik", "mikrofonAdi", "hoparlorAdi", "kameraAdi"]);
    expect(SesAyarlari.fromJson(a.toJson()).esit(a)).toBe(true);
    expect(oku({ mikrofon: "m", tema: "acik" })).toMatchObject({ mikrofon: "m", mikrofonAdi: undefined, tema: "acik" });
    // A wrong label is dropped alone, while a wrong device id would reset the whole record.
    expect(oku({ mikrofon: "m", mikrofonAdi: 5, kameraAdi: "" })).toMatchObject({ mikrofon: "m", mikrofonAdi: undefined, kameraAdi: undefined });
    // Labels count in the comparison, so a change of label alone makes a different record.
    expect(v.copyWith({ mikrofonAdi: "x" }).esit(v)).toBe(false);
  });

  it("a device given without its label drops the old label; Default drops both", () => {
    const a = v.copyWith({ mikrofon: "m", mikrofonAdi: "Mic", hoparlor: "h", hoparlorAdi: "Out", kamera: "k", kameraAdi: "Cam" });
    // The old label described the old microphone, so it goes; the speaker was not touched and
    // keeps its own.
    expect(a.copyWith({ mikrofon: "n" })).toMatchObject({ mikrofon: "n", mikrofonAdi: undefined, hoparlorAdi: "Out" });
    // A change that names no device leaves all three labels in place.
    expect(a.copyWith({ tema: "acik" })).toMatchObject({ mikrofonAdi: "Mic", hoparlorAdi: "Out", kameraAdi: "Cam" });
    const b = a.copyWith({ mikrofonVarsayilan: true, hoparlorVarsayilan: true, kameraVarsayilan: true });
    expect([b.mikrofon, b.mikrofonAdi, b.hoparlor, b.hoparlorAdi, b.kamera, b.kameraAdi]).toEqual(Array(6).fill(undefined));
  });
});

describe("SesAyarlari copy and derived values", () => {
  it("the reset flags win over a given value", () => {
    const a = v.copyWith({ mikrofon: "a", hoparlor: "b", kamera: "c", dil: "en" });
    // The microphone and camera are given both a value and a reset flag, and the speaker only a
    // flag; all must end absent.
    const b = a.copyWith({
      mikrofon: "x",
      mikrofonVarsayilan: true,
      hoparlorVarsayilan: true,
      kamera: "y",
      kameraVarsayilan: true,
      dil: "tr",
      dilCihaz: true,
    });
    expect([b.mikrofon, b.hoparlor, b.kamera, b.dil]).toEqual([undefined, undefined, undefined, undefined]);
    // A flag given as false does nothing, so the new camera is taken.
    expect(a.copyWith({ kamera: "z", kameraVarsayilan: false }).kamera).toBe("z");
  });

  it("a value not given or given as absent keeps the current one", () => {
    const a = v.copyWith({ basKonusTusu: "Space", serit: true, ekranKare: 30 });
    expect(a.copyWith({}).basKonusTusu).toBe("Space");
    // Null does not clear a field, which is why the separate reset flags exist.
    expect(a.copyWith({ basKonusTusu: undefined, serit: null, ekranKare: null })).toMatchObject({
      basKonusTusu: "Space",
      serit: true,
      ekranKare: 30,
    });
  });

  it("guclu and hoparlorSesi set their fields, and a copy leaves the original alone", () => {
    const a = v.copyWith({ guclu: true, hoparlorSesi: false });
    expect([a.gurultuTur, a.arkaPlanSes]).toEqual([true, false]);
    expect([v.gurultuTur, v.arkaPlanSes]).toEqual([false, true]);
    expect(Object.isFrozen(a)).toBe(true);
  });

  // The gate closes to false only when push-to-talk is on and has a key. Push-to-talk without a
  // key, or a key without push-to-talk, leaves the stored gate setting in force.
  it.each<[Partial<Record<"sesKapisi" | "basKonus", boolean>> & { basKonusTusu?: string }, boolean]>([
    [{ sesKapisi: true, basKonus: true, basKonusTusu: "Space" }, false],
    [{ sesKapisi: true, basKonus: true }, true],
    [{ sesKapisi: true, basKonus: false, basKonusTusu: "Space" }, true],
    [{ sesKapisi: false, basKonus: false }, false],
  ])("sesIsleme's gate for %j is %s", (degisiklik, kapi) => {
    expect(v.copyWith(degisiklik).sesIsleme().sesKapisi).toBe(kapi);
  });

  it("sesIsleme compares by value over its six values only", () => {
    const a = v.sesIsleme();
    expect(a).toMatchObject({ girisSes: 1, guclu: false, gurultu: true, sesKapisi: false, kapiEsik: -45, kapiOtomatik: true });
    // The theme and the output volume are not among the six values, so changing them must leave
    // the result equal.
    expect(v.copyWith({ tema: "acik", cikisSes: 2 }).sesIsleme().esit(a)).toBe(true);
    expect(v.copyWith({ girisSes: 1.5 }).sesIsleme().esit(a)).toBe(false);
    expect(v.copyWith({ guclu: true }).sesIsleme().esit(a)).toBe(false);
  });

  it("erisim carries the five accessibility fields", () => {
    const a = v.copyWith({ renkKoru: true, hareketAz: true, baglantiAlti: true, yogunluk: Yogunluk.genis, raySimge: 32 });
    expect(a.erisim()).toEqual(new Erisim(true, true, true, Yogunluk.genis, 32));
    // The defaults of the two classes must agree, or a fresh record would start with other
    // accessibility values than Erisim itself.
    expect(v.erisim().esit(Erisim.varsayilan)).toBe(true);
  });
});
