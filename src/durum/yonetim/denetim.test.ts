/*
 * Covers the rules behind three administration forms: automatic moderation settings, webhooks and
 * nicknames. Settings are followed both ways, from the service's object into form fields and back
 * into the object that is sent. The webhook tests share one small channel list whose first entry
 * is an announcement channel, which may not be posted to.
 */
import { describe, expect, it } from "vitest";
import { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { denetimAyari, denetimFormu, kelimeleriAyir, muafDegistir } from "./denetim";
import { gosterilenAdres, kaydedilecekAd, webhookKanalDegeri, webhookKanali, webhookResmi } from "./entegrasyonlar";

describe("automatic moderation form", () => {
  it("reads defaults for missing keys and keeps a gone channel's id", () => {
    expect(denetimFormu({})).toEqual({ acik: true, seviye: "hafif", eylem: "engelle", kanal: undefined, muaf: [], kelimeler: "" });
    const f = denetimFormu({ acik: false, seviye: "siki", eylem: "bildir", kanal: "gitti", muaf: ["r1"], kelimeler: ["elma*", "armut"] });
    expect(f).toMatchObject({ acik: false, kanal: "gitti", kelimeler: "elma*, armut" });
    // Key order is compared through `Object.keys`, since `toEqual` on the objects would ignore it.
    expect(Object.keys(denetimAyari(f))).toEqual(["acik", "seviye", "eylem", "kanal", "muaf", "kelimeler"]);
    // No channel goes out as `null`; an `undefined` value would vanish from the JSON and take its
    // key with it.
    expect(denetimAyari(denetimFormu({})).kanal).toBeNull();
  });

  it("splits words at commas and line breaks, trimmed, blanks dropped, repeats kept", () => {
    // A `\r\n` pair splits twice, and the empty piece in between is dropped with the other blanks.
    expect(kelimeleriAyir(" elma* ,, armut,\nkiraz\r\n\n elma* ,")).toEqual(["elma*", "armut", "kiraz", "elma*"]);
    expect(kelimeleriAyir("")).toEqual([]);
  });

  it("moves a role turned off and on again to the end", () => {
    expect(muafDegistir(muafDegistir(["a", "b"], "a", false), "a", true)).toEqual(["b", "a"]);
  });
});

describe("webhooks", () => {
  const k = (id: string, anons?: boolean) => new YaziKanali({ id, ad: id, anons } as ConstructorParameters<typeof YaziKanali>[0]);
  const yazilar = [k("duyuru", true), k("genel"), k("oyun")];

  it("posts to the last channel when allowed, else the first ordinary one", () => {
    expect(webhookKanali(yazilar, "oyun")).toBe("oyun");
    // An announcement channel and a deleted one fall back alike to the first ordinary channel.
    expect(webhookKanali(yazilar, "duyuru")).toBe("genel");
    expect(webhookKanali(yazilar, "silindi")).toBe("genel");
    expect(webhookKanali([k("d", true)], undefined)).toBeUndefined();
    // The list passed lacks `duyuru`, so the webhook's stored channel reads as empty.
    expect(webhookKanalDegeri({ kanal: "duyuru" }, yazilar.slice(1))).toBe("");
  });

  it("shows an address only for a webhook in the loaded list", () => {
    const a = { adres: "http://h/webhook/w1/t", id: "w1" };
    expect(gosterilenAdres([{ id: "w1" }], a)).toBe(a);
    expect(gosterilenAdres([{ id: "w2" }], a)).toBeUndefined();
    expect(gosterilenAdres(undefined, a)).toBeUndefined();
  });

  it("saves a folded name only when it changed", () => {
    expect(kaydedilecekAd("  Yeni   ad ", "Webhook")).toBe("Yeni ad");
    expect(kaydedilecekAd("   ", "Webhook")).toBeUndefined();
    expect(kaydedilecekAd(" Webhook", "Webhook")).toBeUndefined();
    // Only a version of 1 or more makes a reference; 0 and a missing version mean no picture.
    expect([webhookResmi({ id: "w", resim: 2 }), webhookResmi({ id: "w", resim: 0 }), webhookResmi({ id: "w" })]).toEqual(["w:w:2", undefined, undefined]);
  });
});

describe("nickname", async () => {
  const { takmaAdGirdisi, takmaAdSonucu } = await import("./takmaAd");
  it("folds blanks, keeps an empty answer, cuts at a whole character", () => {
    expect(takmaAdSonucu("   ")).toBe("");
    expect(takmaAdSonucu("  Ay   şe \t K ")).toBe("Ay şe K");
    // The thumbs-up takes two UTF-16 units. After 31 letters it would end at 33 and is dropped
    // whole, not split; after 30 it ends at 32 and stays, while the `x` goes.
    expect(takmaAdGirdisi("a".repeat(31) + "👍")).toBe("a".repeat(31));
    expect(takmaAdGirdisi("a".repeat(30) + "👍x")).toBe("a".repeat(30) + "👍");
  });
});
