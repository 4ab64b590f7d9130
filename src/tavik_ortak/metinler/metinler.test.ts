/*
 * Checks the text tables, the two language instances built from them and the way a language is
 * chosen. The table tests walk the raw rows and the family files' sources, while the later groups
 * read texts through `TURKCE` and `INGILIZCE`. The language tests share one piece of state, the
 * global `metinler`, which the choosing functions replace as a side effect of returning an
 * instance. Each test therefore hands the global back in Turkish, and the expectations read the
 * imported name again after a switch.
 */
import { readFileSync, readdirSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { Dil, INGILIZCE, TURKCE, dilKodu, metinler, metinlerCihazdan, metinlerSec, metinlerAyarla, type Metinler } from ".";
import { DILLER, type MetinSatiri } from "./tablo";
import { TUM_TABLOLAR } from "./tablolar";
import { WEB_ADRESI } from "./sunucuMetni";

/**
 * The trailing slash matters: file names are resolved against this URL further down, and without
 * it they would land beside the folder, not inside it.
 */
const AILELER_DIZINI = new URL("./aileler/", import.meta.url);
const aileDosyalari = readdirSync(AILELER_DIZINI).filter((d) => d.endsWith(".ts") && !d.endsWith(".test.ts"));

// Calls a row's text with stand-in arguments: numbers for counts, letters for texts.
function ornekle(metin: unknown, uzunluk: number): string {
  // A plain text returns before `uzunluk` is looked at, so a caller may pass any number for it.
  if (typeof metin === "string") return metin;
  const f = metin as (...a: unknown[]) => string;
  // The position alone picks the kind of argument, whatever the row declares: three parameters get
  // "x", 2, "x".
  return f(...Array.from({ length: uzunluk }, (_, i) => (i % 2 === 0 ? "x" : 2)));
}

// The global outlives a test, so a switch to English would otherwise leak into the next one and
// break the check that Turkish is the starting language.
afterEach(() => metinlerAyarla(TURKCE));

describe("text tables", () => {
  it("lists every family file exactly once", () => {
    // A new family needs its file, its entry in `TUM_TABLOLAR` and this number changed together.
    // Only counts are compared here; a filled table listed twice shows up as repeated keys in the
    // next test.
    expect(TUM_TABLOLAR.length).toBe(19);
    expect(aileDosyalari.length).toBe(TUM_TABLOLAR.length);
  });

  it("gives every key a non-empty text of the same shape in each language, in one family only", () => {
    const sahibi = new Map<string, number>();
    // Faults are gathered and compared once at the end, so one run names every bad row instead of
    // stopping at the first.
    const kusurlar: string[] = [];
    TUM_TABLOLAR.forEach((tablo, aile) => {
      for (const [anahtar, satir] of Object.entries(tablo as Record<string, MetinSatiri>)) {
        if (sahibi.has(anahtar)) kusurlar.push(`${anahtar}: in families ${sahibi.get(anahtar)} and ${aile}`);
        sahibi.set(anahtar, aile);
        // Turkish is the reference: the other language must match its kind (text or function) and
        // its number of parameters.
        const tr = (satir as Record<string, unknown>)[Dil.tr];
        for (const dil of DILLER) {
          const m = (satir as Record<string, unknown>)[dil];
          if (typeof m !== "string" && typeof m !== "function") {
            kusurlar.push(`${anahtar}: no ${dil} text`);
            // There is nothing to measure or call without a text, so the remaining checks are
            // skipped for this language only.
            continue;
          }
          // A function's `length` counts the parameters before the first default or rest one, so
          // giving one language's function a default value counts as a difference here.
          if (typeof m !== typeof tr || (typeof m === "function" && m.length !== (tr as () => string).length)) {
            kusurlar.push(`${anahtar}: ${dil} takes other arguments than tr`);
          }
          const uzunluk = typeof m === "function" ? m.length : 0;
          const metin = ornekle(m, uzunluk);
          if (typeof metin !== "string" || metin.trim() === "") kusurlar.push(`${anahtar}: empty ${dil} text`);
        }
      }
    });
    expect(kusurlar).toEqual([]);
    // `metinleriOlustur` sets these two members after the rows, so a row with either key would be
    // silently overwritten.
    expect(sahibi.has("etkinDil") || sahibi.has("sunucuMetni")).toBe(false);
  });

  it("has no untranslated row left in any family file", () => {
    // The marker is a comment and doesn't exist at run time, so the files are read as source text.
    const isaretli = aileDosyalari.filter((d) => readFileSync(new URL(d, AILELER_DIZINI), "utf8").includes("/*TR*/"));
    expect(isaretli).toEqual([]);
  });

  it("gives the product name suffixes that follow its last vowel", () => {
    // Nuvar ends in a back unrounded vowel: Nuvar'ı, Nuvar'ın, never Nuvar'u, Nuvar'un.
    const yanlis = TUM_TABLOLAR.flatMap((t) => Object.entries(t as Record<string, MetinSatiri>))
      .map(([anahtar, satir]) => [anahtar, ornekle(satir[Dil.tr], satir[Dil.tr].length)] as const)
      .filter(([, metin]) => /Nuvar'(?:u|un|ü|ün|i|in|e|de|den|te|ten)\b/u.test(metin));
    expect(yanlis).toEqual([]);
  });

  it("builds the two instances with their language and every key", () => {
    expect(TURKCE.etkinDil).toBe(Dil.tr);
    expect(INGILIZCE.etkinDil).toBe(Dil.en);
    expect(Object.isFrozen(TURKCE)).toBe(true);
    // Sorted, because only the set of keys has to agree, not the order in which the members were
    // added.
    expect(Object.keys(TURKCE).sort()).toEqual(Object.keys(INGILIZCE).sort());
    expect(TURKCE.anaSunucuyaGeriDonuldu).toBe("Ana sunucuya geri dönüldü.");
    expect(INGILIZCE.anaSunucuyaGeriDonuldu).toBe("Switched back to the main server.");
  });

  it("holds Turkish until something sets it", () => {
    // `toBe` compares identity: the global is the Turkish instance itself, not a copy with equal
    // texts.
    expect(metinler).toBe(TURKCE);
  });
});

describe("texts with arguments", () => {
  // Both languages take the same arguments in the same order, and each places them as its grammar
  // needs. `saatDakikadir("5", "2")` takes the minutes first, yet both texts show the 2 hours
  // first.
  it.each<[string, (m: Metinler) => string, string, string]>([
    ["siziKanalinaTasidi", (m) => m.siziKanalinaTasidi("genel", "Ayşe"), 'Ayşe moved you to "genel"', 'Ayşe sizi "genel" kanalına taşıdı'],
    ["dosyaCokBuyuk", (m) => m.dosyaCokBuyuk("En fazla 25 MB.", "30 MB"), "The file is too large (30 MB). En fazla 25 MB.", "Dosya çok büyük (30 MB). En fazla 25 MB."],
    ["saatDakikadir", (m) => m.saatDakikadir("5", "2"), "for 2 h 5 min", "2 saat 5 dakikadır"],
    ["kullandi", (m) => m.kullandi("Ali", "zar"), "Ali used /zar", "Ali /zar kullandı"],
    ["gorusmeyiArtikYonetiyor", (m) => m.gorusmeyiArtikYonetiyor("Can"), "Can now manages the call", "Görüşmeyi artık Can yönetiyor"],
    ["kameraAcik", (m) => m.kameraAcik("Oda", 3), "Oda · 3 cameras on", "Oda · 3 kamera açık"],
  ])("%s keeps the argument order in both languages", (_, metin, en, tr) => {
    expect(metin(INGILIZCE)).toBe(en);
    expect(metin(TURKCE)).toBe(tr);
  });

  it("inserts arguments verbatim and writes integers as plain digits", () => {
    // Nothing is trimmed, escaped or grouped: an empty name leaves the leading space, "<b>" stays
    // as typed, and 12000 gets no thousands separator.
    expect(TURKCE.araniyor("")).toBe(" aranıyor…");
    expect(INGILIZCE.araniyor("  <b>")).toBe("Calling   <b>…");
    expect(INGILIZCE.kanalDolu(-3, "10")).toBe("Channel is full (-3/10).");
    expect(TURKCE.okunmamis(12000)).toBe("12000 okunmamış");
  });

  it.each<[string, (m: Metinler, n: number) => string, string, string, string]>([
    ["kayit", (m, n) => m.kayit(n), "1 entry", "entries", "kayıt"],
    ["mesajSecildi", (m, n) => m.mesajSecildi(n), "1 message selected", "messages selected", "mesaj seçildi"],
    ["mesajSilinsin2", (m, n) => m.mesajSilinsin2(n), "Delete 1 message?", "messages?", "mesaj silinsin mi?"],
    ["yanit", (m, n) => m.yanit(n), "1 reply", "replies", "yanıt"],
    ["kisi", (m, n) => m.kisi(n), "1 person", "people", "kişi"],
    ["kamera3", (m, n) => m.kamera3(n), "1 camera", "cameras", "kamera"],
  ])("%s takes the English singular for exactly 1", (_, metin, tekil, cogul, turkce) => {
    expect(metin(INGILIZCE, 1)).toBe(tekil);
    // The counts are picked to catch looser rules: -1 would turn singular if the sign were
    // dropped, and 11 if only the last digit were looked at.
    for (const n of [0, 2, -1, 11]) expect(metin(INGILIZCE, n)).toContain(String(n) + " ");
    for (const n of [0, 2, -1, 11]) expect(metin(INGILIZCE, n)).toContain(cogul);
    // Turkish keeps the noun unchanged after a number, so 1 is checked along with the other
    // counts.
    for (const n of [1, 0, 2]) expect(metin(TURKCE, n)).toContain(String(n) + " " + turkce);
  });

  it("keeps one English form where the row has no singular", () => {
    // `dakikaKaldi2` and `dakikaKaldi` differ in just this: the first says "1 minutes left", the
    // second has a singular. Swapping one key for the other changes what is shown for 1.
    expect(INGILIZCE.cihaz(1)).toBe("1 devices");
    expect(INGILIZCE.dakikaKaldi2(1)).toBe("1 minutes left");
    expect(INGILIZCE.dakikaKaldi(1)).toBe("1 minute left");
  });

  // The title uses the case's index (`%#`), since printing a whole instance would be unreadable.
  it.each([TURKCE, INGILIZCE])("gives one text for both languages where the row says so (%#)", (m) => {
    expect(m.botEki("Zar")).toBe("Zar (bot)");
    expect([m.nuvar, m.gif, m.botEtiketi, m.milisaniyeYok]).toEqual(["Nuvar", "GIF", "BOT", "– ms"]);
  });

  it.each([
    [TURKCE, "5 Mart", "5 Mart 2025"],
    [INGILIZCE, "March 5", "March 5, 2025"],
  ])("orders day and month per language", (m, kisa, uzun) => {
    // The month's name comes from the same instance and goes first in both languages; the row
    // decides where it lands.
    expect(m.ayGun(m.mart, "5")).toBe(kisa);
    expect(m.ayGunYil(m.mart, "5", "2025")).toBe(uzun);
  });
});

describe("sunucuMetni", () => {
  // The last case builds both sides from `WEB_ADRESI`, so a changed address needs no edit here.
  it.each([
    ["Kod yanlış.", "The code is wrong."],
    ["Bu SVG kullanılamaz (betik, dış bağlantı ya da gömülü HTML içeriyor).", "This SVG can't be used (it contains a script, an external link or embedded HTML)."],
    [
      "Yeni hesap açmak için Nuvar'u güncelleyin ya da " + WEB_ADRESI + " adresinden hesap açın.",
      "To create a new account, update Nuvar or sign up at " + WEB_ADRESI + ".",
    ],
  ])("translates %j exactly in English and leaves it in Turkish", (tr, en) => {
    expect(INGILIZCE.sunucuMetni(tr)).toBe(en);
    expect(TURKCE.sunucuMetni(tr)).toBe(tr);
  });

  // Each near miss differs from a known refusal in one respect, such as a space, the case, the
  // final mark or a dotless letter. The lookup normalises nothing, so the message comes back as it
  // was.
  it.each(["Kod yanlış. ", " Kod yanlış.", "kod yanlış.", "KOD YANLIŞ.", "Kod yanlış!", "Kod yanlis.", "Sunucu patladı.", ""])(
    "leaves %j unchanged, as the table lacks it",
    (mesaj) => {
      expect(INGILIZCE.sunucuMetni(mesaj)).toBe(mesaj);
      expect(TURKCE.sunucuMetni(mesaj)).toBe(mesaj);
    },
  );

  it("does not read English texts as Turkish keys", () => {
    expect(INGILIZCE.sunucuMetni("The code is wrong.")).toBe("The code is wrong.");
    // "constructor" is a name every plain object inherits. A lookup in an object literal would
    // return a function here; a `Map` finds nothing.
    expect(INGILIZCE.sunucuMetni("constructor")).toBe("constructor");
  });
});

describe("language choice", () => {
  // The language part decides, not the region: "az-TR" and "de-TR" give English. Case, surrounding
  // spaces and an encoding suffix don't matter, and a locale that can't be read falls to English.
  it.each([
    ["tr-TR", Dil.tr],
    ["tr", Dil.tr],
    ["TR", Dil.tr],
    ["tr_TR.UTF-8", Dil.tr],
    ["tr-Latn-CY", Dil.tr],
    [" tr-DE ", Dil.tr],
    ["en-US", Dil.en],
    ["az-TR", Dil.en],
    ["de-TR", Dil.en],
    ["iw-IL", Dil.en],
    ["", Dil.en],
    ["C", Dil.en],
    ["??--!!", Dil.en],
  ])("from the device locale %j", (yerel, dil) => {
    const m = metinlerCihazdan(yerel);
    expect(m.etkinDil).toBe(dil);
    expect(m).toBe(dil === Dil.tr ? TURKCE : INGILIZCE);
    // The call both returns the instance and installs it as the global.
    expect(metinler).toBe(m);
  });

  it("maps deprecated language codes and lowercases the code", () => {
    // "iw" and "in" are the old codes for Hebrew and Indonesian; an absent locale gives an empty
    // code instead of failing.
    expect(dilKodu("iw")).toBe("he");
    expect(dilKodu("in_ID")).toBe("id");
    expect(dilKodu("TR")).toBe("tr");
    expect(dilKodu(null)).toBe("");
  });

  // A setting counts only when it is exactly "tr" or "en"; otherwise the device decides. "EN" on a
  // Turkish device therefore gives Turkish, although the same capitals would be accepted in a
  // locale.
  it.each<[string | null | undefined, string, Dil]>([
    ["tr", "en-US", Dil.tr],
    ["en", "tr-TR", Dil.en],
    [undefined, "tr-TR", Dil.tr],
    [null, "en-GB", Dil.en],
    ["", "tr-TR", Dil.tr],
    ["", "en-US", Dil.en],
    ["de", "tr-TR", Dil.tr],
    ["EN", "tr-TR", Dil.tr],
  ])("from the setting %j on a device in %s", (ayar, yerel, dil) => {
    const m = metinlerSec(ayar, yerel);
    expect(m.etkinDil).toBe(dil);
    expect(metinler).toBe(m);
  });

  it("reads the platform locale when none is given, without failing", () => {
    const m = metinlerCihazdan();
    // The answer depends on the machine running the test, so either instance is accepted.
    expect([TURKCE, INGILIZCE]).toContain(m);
    expect(metinlerSec("en")).toBe(INGILIZCE);
  });

  it("replaces the global whole, so texts already formed keep their language", () => {
    // The text is an ordinary string by now, with no tie to the instance that formed it.
    const once = metinler.sizdenBahsetti("Ayşe");
    metinlerSec("en", "tr-TR");
    expect(once).toBe("Ayşe sizden bahsetti");
    expect(metinler.sizdenBahsetti("Ayşe")).toBe("Ayşe mentioned you");
  });
});
