/*
 * Covers start-up from argument list to chosen root: arguments become options, kokSec picks a root
 * from them and the host kind, and a refused address comes back as a result whose error is later
 * put into words. The other blocks check that the media core is prepared once against a faked host
 * channel, and that a sample recording is read into a state. The language and the core preparation
 * are module-wide state, so tests comparing translated text set the language first, and the core
 * block resets itself after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { Olcum } from "../../olcum";
import { CekirdekKopru } from "../../cekirdek/kopru";
import { evSahibiKur } from "../../tavik_ortak/portlar/yontemKanali";
import { SahteCekirdek } from "../../cekirdek/sahteCekirdek";
import { kokSec, secenekleriOku, sorguArgumanlari, type SecimOrtami } from "./secenekler";
import { _hazirligiUnut, cekirdegiHazirla, cekirdekKaynagiAyarla } from "./cekirdekHazirligi";
import { OrnekOkunamadi, ornekDurumu } from "./ornek";
import { hataAyrintisi } from "./NuvarUygulamasi";
import { Guncelleyici } from "../../durum/guncelleme/guncelleyici";
import { INGILIZCE, metinlerAyarla, TURKCE } from "../../tavik_ortak/metinler";

const ev: SecimOrtami = { kaynak: "ev", denemeEvi: true };

/**
 * Keeps the start-up order: the options are read into the Olcum before kokSec looks at it. kokSec
 * also gets the raw list, because a bare invite link has no '=' and never becomes an option. A
 * fresh Olcum per call keeps one case's options out of the next.
 */
function oku(argumanlar: string[], ortam: SecimOrtami = ev) {
  const o = new Olcum();
  secenekleriOku(o, argumanlar);
  return { o, secim: kokSec(o, argumanlar, ortam) };
}

describe("start options", () => {
  it("takes everything after the first '=' and ignores arguments without '--' or '='", () => {
    // Only two names survive: "-sure=5" has a single dash, "--ornek" has no '=', and "kayit=x" has
    // no dashes. The empty "--sure=" must not stand in the way of the later "--sure=7", so sure
    // ends as "7".
    const { o } = oku(["--kayit=/tmp/a=b=c", "-sure=5", "--ornek", "kayit=x", "--sure=", "--sure=7"]);
    expect(Object.fromEntries(o.secenekler)).toEqual({ kayit: "/tmp/a=b=c", sure: "7" });
  });

  it("reads a query as a command line, keeping members without '=' whole", () => {
    // Members are percent-decoded, and the empty one between "&&" yields nothing. Only members
    // with '=' gain the "--" prefix, so the invite link stays a bare argument in the form a
    // command line would carry it.
    expect(sorguArgumanlari("?ornek=1&sunucu=http%3A%2F%2F127.0.0.1%3A8080&nuvar%3A%2F%2Fdavet%2FAb3dE6gH&&k=a=b")).toEqual([
      "--ornek=1",
      "--sunucu=http://127.0.0.1:8080",
      "nuvar://davet/Ab3dE6gH",
      "--k=a=b",
    ]);
  });

  // The watch trial needs both of its options and wins over the sample; with the URL alone the
  // live root is chosen. The sample starts on "1" but not on "true".
  it.each([
    [["--izle-url=u", "--izle-jeton=", "--ornek=1"], "izleme"],
    [["--izle-url=u"], "canli"],
    [["--ornek=1"], "ornek"],
    [["--ornek=true"], "canli"],
    [[], "canli"],
  ])("%j chooses %s", (argumanlar, tur) => {
    expect(oku(argumanlar).secim.tur).toBe(tur);
  });

  it("starts the watch trial only from the trial host", () => {
    expect(oku(["--izle-url=u", "--izle-jeton=j"], { kaynak: "sayfa" }).secim.tur).toBe("canli");
  });

  it("gives the trial options only with an endpoint override", () => {
    // The narrowing on tur doubles as a check: for another kind of root the expression is false,
    // which toMatchObject rejects.
    const yok = oku(["--deneme-gorusme=kulup/ses", "--deneme-kamera=1", "--deneme-paylas=1", "--deneme-sunucu=ilk"]).secim;
    expect(yok.tur === "canli" && yok.girdi).toMatchObject({ denemeGorusme: undefined, denemeKamera: false, denemePaylas: true, denemeSunucu: undefined, denemeGirisi: undefined });
    const var_ = oku(["--sunucu=http://127.0.0.1:9", "--deneme-gorusme=kulup/ses", "--deneme-kamera=1", "--deneme-kanal=sohbet"], {
      kaynak: "ev",
      denemeOrtami: async () => ({ eposta: "a@b", sifre: "s" }),
    }).secim;
    expect(var_.tur === "canli" && var_.girdi).toMatchObject({ denemeGorusme: "kulup/ses", denemeKamera: true, denemeKanal: "sohbet" });
    expect(var_.tur === "canli" && typeof var_.girdi.denemeGirisi).toBe("function");
  });

  it("signs in for a trial only when both variables are present", async () => {
    // The missing password shows up when denemeGirisi is called, not when the root is chosen: both
    // selections are "canli", and the incomplete one resolves to undefined instead of rejecting.
    const s = (o: { eposta?: string; sifre?: string }) => oku(["--sunucu=http://127.0.0.1:9"], { kaynak: "ev", denemeOrtami: async () => o }).secim;
    const bir = s({ eposta: "a@b" });
    const iki = s({ eposta: "a@b", sifre: "s" });
    await expect(bir.tur === "canli" && bir.girdi.denemeGirisi?.()).resolves.toBeUndefined();
    await expect(iki.tur === "canli" && iki.girdi.denemeGirisi?.()).resolves.toEqual({ eposta: "a@b", sifre: "s" });
  });

  it("finds an invite code among the arguments", () => {
    const s = oku(["--ornek=0", "nuvar://davet/Ab3dE6gH"]).secim;
    expect(s.tur === "canli" && s.girdi.davetKodu).toBe("Ab3dE6gH");
  });

  it("fails an unusable endpoint while reading, with its own text", () => {
    // A refusal is returned as a "hata" selection and not thrown, so the caller can still draw the
    // start error from it.
    expect(oku(["--sunucu=http://example.com"]).secim).toMatchObject({ tur: "hata", neden: "sunucu", metin: expect.stringContaining("example.com") });
    expect(oku(["--sunucu=::"]).secim).toMatchObject({ tur: "hata", neden: "sunucu" });
  });

  it.each([
    ["--sunucu=http://example.com", "An unencrypted connection can only go to a server on this device; use https: example.com"],
    ["--sunucu=::", "The server address could not be read: ::"],
    ["--sunucu=ftp://example.com", "Unsupported address scheme: ftp:"],
  ])("says why %s was refused in the page's language", (arguman, ingilizce) => {
    const s = oku([arguman]).secim;
    if (s.tur !== "hata") throw new Error("not refused");
    metinlerAyarla(INGILIZCE);
    expect(hataAyrintisi(s.hata)).toBe(ingilizce);
    // The error object carries the reason, not finished text, so the same refusal can be worded
    // again after a language switch. s.metin has to equal the Turkish wording whatever language
    // was in force when the address was read, since this test ends in English.
    metinlerAyarla(TURKCE);
    expect(hataAyrintisi(s.hata)).toBe(s.metin);
    // This address is readable and encrypted, and is refused for where it came from, which reaches
    // a reason none of the three rows does.
    const sayfa = oku(["--sunucu=https://baska.example"], { kaynak: "sayfa" }).secim;
    metinlerAyarla(INGILIZCE);
    expect(sayfa.tur === "hata" && hataAyrintisi(sayfa.hata)).toBe("The page's address can only choose a server on this device: https://baska.example");
  });

  it("says which address an unreadable update base is, apart from the server's", () => {
    // If webIcin did not throw, this would stay undefined, hataAyrintisi would return the string
    // "undefined", and the comparisons below would fail.
    let hata: unknown;
    try {
      Guncelleyici.webIcin("::", "1.0.0");
    } catch (e) {
      hata = e;
    }
    metinlerAyarla(INGILIZCE);
    expect(hataAyrintisi(hata)).toBe("The update address could not be read: ::");
    metinlerAyarla(TURKCE);
    expect(hataAyrintisi(hata)).toBe("Güncelleme adresi okunamadı: ::");
  });

  it("takes from a page address only a loopback endpoint", () => {
    const sayfa: SecimOrtami = { kaynak: "sayfa" };
    expect(oku(["--sunucu=https://baska.example"], sayfa).secim).toMatchObject({ tur: "hata", neden: "sunucu" });
    // The same address passes when the host gives it, so it is the source "sayfa" that refuses it
    // above, not the address itself.
    expect(oku(["--sunucu=https://baska.example"]).secim.tur).toBe("canli");
    expect(oku(["--sunucu=http://127.0.0.1:8080"], sayfa).secim.tur).toBe("canli");
  });
});

describe("core preparation", () => {
  // Without _hazirligiUnut the next case would receive this one's settled promise and its own host
  // function would never be called. The core source set by cekirdekKaynagiAyarla is not cleared
  // here.
  afterEach(() => {
    evSahibiKur("nuvar/cekirdek", null);
    evSahibiKur("nuvar/acilis", null);
    CekirdekKopru._sinamaIcinSifirla();
    _hazirligiUnut();
  });

  it("asks the host once for two racing callers and starts the bridge after its answer", async () => {
    // The resolver is taken out of the promise so the test decides when the host answers, and can
    // look at the bridge while the preparation is still waiting.
    let cevapla!: (v: boolean) => void;
    const hazirla = vi.fn(() => new Promise<boolean>((r) => (cevapla = r)));
    evSahibiKur("nuvar/cekirdek", hazirla);
    cekirdekKaynagiAyarla(() => new SahteCekirdek().cekirdek);
    const a = cekirdegiHazirla();
    const b = cekirdegiHazirla();
    // Identity, not just equal results: the first call fills the slot synchronously, so the second
    // gets the very same promise.
    expect(a).toBe(b);
    expect(hazirla).toHaveBeenCalledTimes(1);
    expect(CekirdekKopru.basladi).toBe(false);
    cevapla(true);
    await a;
    expect(CekirdekKopru.basladi).toBe(true);
  });

  it("keeps a failure as the answer for every later caller", async () => {
    // The rejection comes before the preparation looks at the core source, so this case needs
    // none. The rejected promise stays in the slot, which is why the second call fails without
    // asking the host again.
    const hazirla = vi.fn(() => Promise.reject(new Error("host refused")));
    evSahibiKur("nuvar/cekirdek", hazirla);
    await expect(cekirdegiHazirla()).rejects.toThrow("host refused");
    await expect(cekirdegiHazirla()).rejects.toThrow("host refused");
    expect(hazirla).toHaveBeenCalledTimes(1);
  });
});

describe("sample recording", () => {
  const kare = (yon: string, mesaj: object) => ({ yon, mesaj });
  const oda = (ad: string) => ({ tip: "oda", id: "s", ad, ben: "h:a", yazilar: [{ id: "k", ad: "genel", son: 1 }] });
  const uyeler = { tip: "uyeler", liste: [] };
  const mesaj = (id: string) => ({ id, konu: "k:k", kimden: "h:a", ad: "A", zaman: 1, metin: id });

  it("uses the later incoming room, skips outgoing frames and live messages", () => {
    // Traced: "Yeni" replaces "Eski", and "Giden" comes last but is outgoing, so it does not
    // count. The history frame gives "g1", which survives the later room frame, while the live
    // message "canli" is not added.
    const d = ornekDurumu(
      JSON.stringify({
        kareler: [
          kare("gelen", oda("Eski")),
          kare("gelen", uyeler),
          kare("gelen", { tip: "gecmis", anahtar: "k:k", mesajlar: [mesaj("g1")] }),
          kare("gelen", { tip: "mesaj", ...mesaj("canli") }),
          kare("gelen", oda("Yeni")),
          kare("giden", oda("Giden")),
        ],
      }),
    );
    expect(d.ad).toBe("Yeni");
    expect(d.mesajlar.get("k:k")?.map((m) => m.id)).toEqual(["g1"]);
  });

  it.each([
    [{}, "kareler"],
    [{ kareler: [kare("gelen", uyeler), kare("giden", oda("x"))] }, "oda"],
    [{ kareler: [kare("gelen", oda("x"))] }, "uyeler"],
  ])("refuses %j", (kayit, ne) => {
    // Checked twice because the class and the text are separate matches; the text has to name the
    // missing part. In the second row a room exists but only as an outgoing frame, so "oda" counts
    // as missing.
    expect(() => ornekDurumu(JSON.stringify(kayit))).toThrow(OrnekOkunamadi);
    expect(() => ornekDurumu(JSON.stringify(kayit))).toThrow(ne);
  });

  it("the shipped recording reads and holds no token", () => {
    const metin = readFileSync(new URL("../../varliklar/ornek/merkez.json", import.meta.url), "utf8");
    const d = ornekDurumu(metin);
    expect(d.yazilar.length).toBeGreaterThan(1);
    expect([...d.mesajlar.values()].some((l) => l.length > 0)).toBe(true);
    // Searches the raw text rather than the parsed state, so frames the reader skips are covered
    // as well.
    expect(metin).not.toMatch(/"hesap"|jeton/);
  });
});
