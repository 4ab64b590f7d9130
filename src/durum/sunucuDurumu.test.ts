/*
 * Runs the snapshot class through parsing, copying, message edits, channel edits and batch
 * updates, and checks values and object identity. Small builders make records with few fields;
 * snapshots come from parsing a room object or from adding messages one by one to an empty one.
 * Since operations hand back a snapshot instead of changing theirs, the tests keep older ones and
 * read them again after later edits. The last suite replays seeded random histories against plain
 * maps of arrays, branching from earlier versions, and compares the contents.
 */
import { describe, expect, it } from "vitest";
import { AnketOyu, IplikOzeti, Mesaj, Tepki } from "../tavik_ortak/modeller/mesaj";
import { Uye, YaziKanali } from "../tavik_ortak/modeller/sunucu";
import { SunucuDurumu, mesajSirasi } from "./sunucuDurumu";

/**
 * Only `id` and `zaman` must be given, as the two decide identity and order. The spread comes last
 * in `m`, so a test can override the default name, text and sender.
 */
type MesajAlanlari = Partial<ConstructorParameters<typeof Mesaj>[0]> & { id: string; zaman: number };
const m = (a: MesajAlanlari) => new Mesaj({ ad: "Ayşe", metin: "", kimden: "h:2", ...a });
/**
 * Files the message under "k:1" unless `ek` brings another `konu`; the same spread order also lets
 * `ek` replace `id` or `zaman`.
 */
const k = (id: string, zaman: number, ek: Partial<MesajAlanlari> = {}) => m({ id, zaman, konu: "k:1", ...ek });

/**
 * The three texts `fromJson` insists on. `ek` is spread last, so a case can add members or
 * overwrite a required one with a value of the wrong type.
 */
const oda = (ek: Record<string, unknown> = {}) => ({ id: "s1", ad: "Sunucu", ben: "h:1", ...ek });
const bos = () => SunucuDurumu.fromJson([], oda(), {});
/**
 * Gives undefined for a key that is not loaded and [] for one loaded but empty, so the two cases
 * stay distinct in the assertions.
 */
const ids = (d: SunucuDurumu, anahtar = "k:1") => d.mesajlar.get(anahtar)?.map((x) => x.id);
/**
 * `son` is part of the minimum: the record {id, ad} alone is used below as one the reader rejects.
 */
const yazi = (id: string, ek: Record<string, unknown> = {}) => ({ id, ad: id, son: 0, ...ek });

/**
 * Builds through `mesajEkle`, so the list is sorted whatever the argument order, and the messages
 * are filed by their own `konu`.
 */
function durumIle(...mesajlar: Mesaj[]): SunucuDurumu {
  return mesajlar.reduce((d, x) => d.mesajEkle(x), bos());
}

describe("SunucuDurumu.fromJson", () => {
  it("reads every member of the room, the members and the history", () => {
    // The page arrives as b@5, a@5, c@1. Sorting by time puts c first, and the tie at 5 falls to
    // the id, giving c, a, b.
    const d = SunucuDurumu.fromJson(
      [{ anahtar: "k:1", mesajlar: [k("b", 5).toJson(), k("a", 5).toJson(), k("c", 1).toJson()] }],
      oda({
        sahip: { id: "7" },
        kategoriler: [{ id: "c1", ad: "Genel" }],
        yazilar: [yazi("y1")],
        kanallar: [{ id: "v1", ad: "Ses", sayi: 0, kisiler: [] }],
        roller: [{ id: "r1", ad: "Rol", renk: "#ff0000", izinler: [] }],
        izinler: ["mesajYonet"],
        herkes: ["mesajGonder"],
        susturulanlar: ["9"],
        derece: { acik: true, duyuru: false, rutbeler: [] },
      }),
      { liste: [{ kimlik: "h:1", id: "1", ad: "Ben", cevrimici: true, roller: [] }] },
    );
    // `sahip` is the text inside the nested record, not the record itself, and `dm` is false for
    // every parsed room.
    expect([d.id, d.ad, d.ben, d.sahip, d.dm]).toEqual(["s1", "Sunucu", "h:1", "7", false]);
    // Voice channels are read from the member "kanallar", text channels from "yazilar"; the field
    // names and the JSON names differ here.
    expect(d.sesler.map((s) => s.id)).toEqual(["v1"]);
    expect(d.yazilar[0].id).toBe("y1");
    expect(d.kategoriler[0].ad).toBe("Genel");
    expect(d.roller[0].renk).toBe("#ff0000");
    expect([d.izinler, d.herkes, d.susturulanlar]).toEqual([["mesajYonet"], ["mesajGonder"], ["9"]]);
    expect(d.derece?.acik).toBe(true);
    expect(d.uyeler.map((u) => u.kimlik)).toEqual(["h:1"]);
    expect(ids(d)).toEqual(["c", "a", "b"]);
    // History pages carry no word on older messages, so a parsed snapshot starts with no key
    // marked as having more.
    expect(d.dahaVar.size).toBe(0);
  });

  // `afk` and `afis` are read leniently: a wrong shape gives none and the room still loads. A
  // missing or null `sure` becomes 15, while a text one voids the whole `afk`; numbers lose their
  // fraction, so 30.9 reads as 30.
  it.each([
    { durum: "afk with a text kanal and no sure", uye: { afk: { kanal: "v1" } }, afk: { kanal: "v1", sure: 15 } },
    { durum: "afk with a null sure", uye: { afk: { kanal: "v1", sure: null } }, afk: { kanal: "v1", sure: 15 } },
    { durum: "afk sure is cut to its whole part", uye: { afk: { kanal: "v1", sure: 30.9 } }, afk: { kanal: "v1", sure: 30 } },
    { durum: "afk without kanal", uye: { afk: { sure: 5 } }, afk: undefined },
    { durum: "afk with a text sure", uye: { afk: { kanal: "v1", sure: "5" } }, afk: undefined },
    { durum: "afk that is not an object", uye: { afk: "v1" }, afk: undefined },
    { durum: "afis with a numeric surum", uye: { afis: { hiza: "ust", surum: 3.7 } }, afis: { hiza: "ust", surum: 3 } },
    { durum: "afis hiza of the wrong type", uye: { afis: { hiza: 1, surum: 2 } }, afis: { hiza: undefined, surum: 2 } },
    { durum: "afis without a numeric surum", uye: { afis: { hiza: "ust", surum: "3" } }, afis: undefined },
    { durum: "afis as a list", uye: { afis: [1] }, afis: undefined },
  ])("$durum", ({ uye, afk, afis }) => {
    const d = SunucuDurumu.fromJson([], oda(uye), {});
    // `toEqual` ignores members that are undefined, so an absent `hiza` and one set to undefined
    // compare alike.
    expect(d.afk).toEqual(afk);
    expect(d.afis).toEqual(afis);
  });

  // Null counts as left out for the owner and for optional lists. The lists then read as empty
  // arrays, so callers need no null check.
  it.each([
    { durum: "sahip null", uye: { sahip: null }, sahip: undefined },
    { durum: "sahip with a null id", uye: { sahip: { id: null } }, sahip: undefined },
    { durum: "lists null", uye: { yazilar: null, izinler: null, roller: null }, sahip: undefined },
  ])("$durum reads as none or empty", ({ uye, sahip }) => {
    const d = SunucuDurumu.fromJson([], oda(uye), {});
    expect(d.sahip).toBe(sahip);
    expect([d.yazilar, d.izinler, d.roller]).toEqual([[], [], []]);
  });

  // Unlike `afis` and `afk`, these members are strict: one bad element in a list fails the whole
  // room instead of being dropped.
  it.each([
    { durum: "id missing", odaJson: { ad: "x", ben: "h:1" } },
    { durum: "ad not a text", odaJson: oda({ ad: 3 }) },
    { durum: "ben missing", odaJson: { id: "s", ad: "x" } },
    { durum: "a list member that is not a list", odaJson: oda({ yazilar: {} }) },
    { durum: "a list element that is not an object", odaJson: oda({ roller: ["r1"] }) },
    { durum: "a record its reader rejects", odaJson: oda({ yazilar: [{ id: "y1", ad: "y" }] }) },
    { durum: "a text list holding a number", odaJson: oda({ izinler: [1] }) },
  ])("fails for $durum", ({ odaJson }) => {
    expect(() => SunucuDurumu.fromJson([], odaJson, {})).toThrow(TypeError);
  });

  // Message a disappears because the second page replaces the list of "k:1" rather than joining
  // it. Within that page b@2 and b@3 share an id, and the later entry stays.
  it("a later history page of the same key replaces the earlier; a page's repeated id keeps the last", () => {
    const d = SunucuDurumu.fromJson(
      [
        { anahtar: "k:1", mesajlar: [k("a", 1).toJson()] },
        { anahtar: "k:1", mesajlar: [k("b", 2).toJson(), k("b", 3, { metin: "son" }).toJson()] },
      ],
      oda(),
      {},
    );
    expect(d.mesajlar.get("k:1")?.map((x) => [x.id, x.metin])).toEqual([["b", "son"]]);
  });
});

describe("copyWith and birlestir", () => {
  // Sets the banner, the AFK channel and the owner together, so clearing one can be told from
  // keeping the others. No `sure` is given, hence the 15 expected below.
  const afisli = () => SunucuDurumu.fromJson([], oda({ afis: { surum: 1 }, afk: { kanal: "v" }, sahip: { id: "7" } }), {});

  // For these two fields undefined and null mean different things, so `copyWith` cannot use a
  // plain `??` on them as it does for the rest.
  it.each([
    { durum: "afis left out keeps it", kopya: {}, afis: { surum: 1 }, afk: { kanal: "v", sure: 15 } },
    { durum: "afis null clears it", kopya: { afis: null }, afis: undefined, afk: { kanal: "v", sure: 15 } },
    { durum: "afk null clears it", kopya: { afk: null }, afis: { surum: 1 }, afk: undefined },
  ])("$durum", ({ kopya, afis, afk }) => {
    const d = afisli().copyWith(kopya);
    expect(d.afis).toEqual(afis);
    expect(d.afk).toEqual(afk);
  });

  it("none keeps every other value; id and dm always come from the source", () => {
    // Null does not clear the owner, the name or `derece`. Code that needs an owner removed cannot
    // do it through `copyWith`.
    const d = afisli().copyWith({ sahip: null, derece: null, ad: null });
    expect([d.sahip, d.ad, d.id, d.dm]).toEqual(["7", "Sunucu", "s1", false]);
  });

  it("a new room without sahip keeps the owner, without afis drops the banner, members and messages stay", () => {
    // The empty page with more history announced leaves the list alone and only adds "k:1" to
    // `dahaVar`, which gives the merge something to preserve.
    const eski = afisli()
      .copyWith({ uyeler: [new Uye({ kimlik: "h:1", id: "1", ad: "Ben", cevrimici: true, roller: [] })] })
      .mesajEkle(k("a", 1))
      .gecmisUygula("k:1", [], true, true);
    const d = eski.birlestir(oda({ ad: "Yeni", yazilar: [yazi("y2")] }));
    // The new room lacks `sahip`, `afis` and `afk` alike. The owner falls back to the old "7", but
    // `birlestir` turns a missing banner or AFK channel into null, which clears it.
    expect([d.ad, d.sahip, d.afis, d.afk]).toEqual(["Yeni", "7", undefined, undefined]);
    expect(d.yazilar.map((y) => y.id)).toEqual(["y2"]);
    // Checked by identity, since a copied member list or message map would look like a change to
    // anyone comparing references.
    expect(d.uyeler).toBe(eski.uyeler);
    expect(d.mesajlar).toBe(eski.mesajlar);
    expect([...d.dahaVar]).toEqual(["k:1"]);
  });

  // The comparison walks the fields with `Object.is` and skips `mesajlar` and `dahaVar`. It relies
  // on message operations passing the other fields on by reference.
  it("tells a copy that differs only in its messages or more-history keys from one that differs elsewhere", () => {
    const d = bos().copyWith({ yazilar: [new YaziKanali(yazi("1"))] });
    const mesajli = d.mesajEkle(k("a", 1)).gecmisUygula("k:1", [], true, true);
    expect(mesajli.mesajlarDisindaAyni(d)).toBe(true);
    expect(d.mesajlarDisindaAyni(mesajli)).toBe(true);
    // The channel's new last time, new members: not the same snapshot.
    expect(mesajli.kanalSonuAyarla("1", 5).mesajlarDisindaAyni(mesajli)).toBe(false);
    // The member list was empty already; a fresh [] still counts as different because references
    // are compared, not contents.
    expect(mesajli.copyWith({ uyeler: [] }).mesajlarDisindaAyni(mesajli)).toBe(false);
  });

  // `birlestir` parses the whole room before it copies anything, so a throw leaves no half-applied
  // state.
  it("a malformed room fails and leaves the old snapshot as it was", () => {
    const eski = afisli();
    expect(() => eski.birlestir({ ad: "x" })).toThrow(TypeError);
    expect(eski.ad).toBe("Sunucu");
  });
});

describe("message operations", () => {
  it("adds, replaces in place, moves by time and orders equal times by id", () => {
    // Starting from b@10 and d@30: c@20 goes between them, a second c@20 replaces the first in its
    // place, d@5 moves from last to first, and a@5 ties with d and wins by id.
    let d = durumIle(k("b", 10), k("d", 30));
    d = d.mesajEkle(k("c", 20));
    expect(ids(d)).toEqual(["b", "c", "d"]);
    d = d.mesajEkle(k("c", 20, { metin: "düzenlendi" }));
    expect(d.mesajlar.get("k:1")?.map((x) => x.metin)).toEqual(["", "düzenlendi", ""]);
    d = d.mesajEkle(k("d", 5));
    expect(ids(d)).toEqual(["d", "b", "c"]);
    d = d.mesajEkle(k("a", 5));
    expect(ids(d)).toEqual(["a", "d", "b", "c"]);
  });

  it("a message without konu goes under the key \"\"", () => {
    const d = bos().mesajEkle(m({ id: "x", zaman: 1 }));
    expect([...d.mesajlar.keys()]).toEqual([""]);
  });

  // d1 gets two children that both append a third message. If they wrote to the same slot of a
  // shared buffer, x would replace c in d2.
  it("appending on an older snapshot leaves its newer siblings alone", () => {
    const d1 = durumIle(k("a", 1), k("b", 2));
    const d2 = d1.mesajEkle(k("c", 3));
    const dal = d1.mesajEkle(k("x", 4));
    const dal2 = d2.mesajEkle(k("y", 5));
    expect([ids(d1), ids(d2), ids(dal), ids(dal2)]).toEqual([["a", "b"], ["a", "b", "c"], ["a", "b", "x"], ["a", "b", "c", "y"]]);
  });

  it("older snapshots and the lists read from them never change", () => {
    const d1 = durumIle(k("a", 1), k("b", 2));
    // Taken before any edit, so an append or replacement written into an array already handed out
    // would show up in it.
    const okunan = d1.mesajlar.get("k:1")!;
    const d2 = d1.mesajEkle(k("c", 3));
    const dal = d1.mesajEkle(k("x", 4));
    const d3 = d2.mesajEkle(k("b", 2, { metin: "yeni" }));
    expect(okunan.map((x) => x.id)).toEqual(["a", "b"]);
    expect(ids(d1)).toEqual(["a", "b"]);
    expect(ids(d2)).toEqual(["a", "b", "c"]);
    expect(ids(dal)).toEqual(["a", "b", "x"]);
    expect(d2.mesajlar.get("k:1")![1].metin).toBe("");
    expect(d3.mesajlar.get("k:1")![1].metin).toBe("yeni");
    // Reading a list twice gives the same array, which lets readers detect an unchanged
    // conversation by identity.
    expect(d2.mesajlar.get("k:1")).toBe(d2.mesajlar.get("k:1"));
  });

  // Forty messages over twenty keys put m3 and m23 both under "k:3". The second round replaces
  // each one, and rewriting a key must not move it from its first place in the map.
  it("many edits and keys keep the map order and the contents", () => {
    let d = bos();
    for (let i = 0; i < 40; i++) d = d.mesajEkle(m({ id: `m${i}`, zaman: i, konu: `k:${i % 20}` }));
    for (let i = 0; i < 40; i++) d = d.mesajEkle(m({ id: `m${i}`, zaman: i, konu: `k:${i % 20}`, metin: "e" }));
    expect([...d.mesajlar.keys()]).toEqual(Array.from({ length: 20 }, (_, i) => `k:${i}`));
    expect(d.mesajlar.size).toBe(20);
    expect(d.mesajlar.get("k:3")?.map((x) => [x.id, x.metin])).toEqual([["m3", "e"], ["m23", "e"]]);
    // Removes the key "i:yok", which was never filed; the other conversations must survive the
    // removal.
    d = d.iplikSil("yok");
    expect(d.mesajlar.has("k:0")).toBe(true);
  });

  it("gecmisUygula merges a page by id and in order", () => {
    // The page overlaps the loaded list at c. The page's copy wins, so c appears once with the new
    // text, a goes before b and d after c.
    const d = durumIle(k("b", 2), k("c", 3)).gecmisUygula("k:1", [k("a", 1), k("c", 3, { metin: "yeni" }), k("d", 4)], false, true);
    expect(d.mesajlar.get("k:1")?.map((x) => x.id + x.metin)).toEqual(["a", "b", "cyeni", "d"]);
  });

  // The flag is left as it was only when the page is empty, was not asked for from a point, and
  // messages are already loaded. Otherwise it follows `daha`. In the first row `daha` is false,
  // yet the key stays marked.
  it.each([
    { durum: "not positioned, empty, key loaded: unchanged", onceden: true, dahaVarOnce: true, konumlu: false, daha: false, sonra: true },
    { durum: "not positioned, empty, nothing loaded: removed", onceden: false, dahaVarOnce: true, konumlu: false, daha: false, sonra: false },
    { durum: "not positioned, empty, nothing loaded, more: added", onceden: false, dahaVarOnce: false, konumlu: false, daha: true, sonra: true },
    { durum: "positioned, empty, key loaded: follows the page", onceden: true, dahaVarOnce: true, konumlu: true, daha: false, sonra: false },
  ])("dahaVar: $durum", ({ onceden, dahaVarOnce, konumlu, daha, sonra }) => {
    let d = onceden ? durumIle(k("a", 1)) : bos();
    if (dahaVarOnce) d = d.copyWith({ dahaVar: new Set(["k:1"]) });
    const y = d.gecmisUygula("k:1", [], daha, konumlu);
    expect(y.dahaVar.has("k:1")).toBe(sonra);
    // An empty page for a key not seen before files an empty list, so the key counts as loaded
    // from then on.
    expect(y.mesajlar.has("k:1")).toBe(true);
  });

  // Each step works on the result of the one before, so the final message must hold the text,
  // reaction, vote and patch together. A member lost on the way through JSON would show here.
  it("tepkileriAyarla, oylariAyarla and mesajYamala rewrite the message through its JSON form", () => {
    const d = durumIle(k("a", 1), k("b", 2, { metin: "anket" }));
    const t = d.tepkileriAyarla("b", [new Tepki({ e: "👍", k: ["h:1"] })]);
    const o = t.oylariAyarla("b", [new AnketOyu({ s: 0, k: ["h:3"] })]);
    const p = o.mesajYamala("b", { katilim: 4, katildim: true });
    const b = p.mesajlar.get("k:1")![1];
    expect([b.metin, b.tepkiler?.[0].e, b.oylar?.[0].k, b.katilim, b.katildim]).toEqual(["anket", "👍", ["h:3"], 4, true]);
    expect(d.mesajlar.get("k:1")![1].tepkiler).toBeUndefined();
  });

  it("a patch member \"__proto__\" stays data and cannot plant fields", () => {
    const d = durumIle(k("a", 1));
    // `JSON.parse` creates an own member named "__proto__", whereas an object literal would set
    // the prototype and leave nothing for the patch to carry.
    const yama = JSON.parse('{"__proto__": {"sistem": true}}') as Record<string, unknown>;
    const y = d.mesajYamala("a", yama);
    expect(y.mesajlar.get("k:1")![0].sistem).toBeUndefined();
  });

  // Patches by id get no conversation key, so the same id under two keys is ambiguous. Only the
  // copy under "k:1", filed first, is rewritten.
  it("finds an id in the first key of map order that holds it", () => {
    const d = bos()
      .gecmisUygula("k:1", [k("a", 1)], false, false)
      .gecmisUygula("k:2", [k("a", 1)], false, false);
    const y = d.tepkileriAyarla("a", [new Tepki({ e: "x", k: [] })]);
    expect(y.mesajlar.get("k:1")![0].tepkiler).toHaveLength(1);
    expect(y.mesajlar.get("k:2")![0].tepkiler).toBeUndefined();
  });

  it("lookups check the snapshot's own lists, also for lists handed in from outside", () => {
    const d = durumIle(k("a", 1), k("b", 2));
    const silinmis = d.mesajSil("k:1", "a");
    // The id a was loaded once, but this snapshot's list no longer holds it; the patch must find
    // nothing, while d, which still holds it, can be patched.
    expect(silinmis.tepkileriAyarla("a", [])).toBe(silinmis);
    expect(d.tepkileriAyarla("a", []).mesajlar.get("k:1")![0].tepkiler).toEqual([]);
    // This list arrives through `copyWith`, not `mesajEkle`, so its messages must be found without
    // having been filed one by one.
    const disaridan = bos().copyWith({ mesajlar: new Map([["k:9", [k("z", 1, { konu: "k:9" })]]]) });
    expect(disaridan.mesajYamala("z", { katilim: 1 }).mesajlar.get("k:9")![0].katilim).toBe(1);
    const liste = [k("c", 3), k("a", 1)];
    // The list is out of order, c@3 before a@1. It is read back as the same array, the next add
    // sorts a copy, and the caller's array keeps its order.
    const sirasiz = bos().copyWith({ mesajlar: new Map([["k:1", liste]]) });
    expect(sirasiz.mesajlar.get("k:1")).toBe(liste);
    expect(ids(sirasiz.mesajEkle(k("b", 2)))).toEqual(["a", "b", "c"]);
    expect(liste.map((x) => x.id)).toEqual(["c", "a"]);
  });

  it("iplikGuncelle gives the root message its thread summary", () => {
    // Channel "1" leads to the key "k:1" and `mesaj` names the root there. The summary's own id,
    // t1, plays no part in the lookup.
    const ozet = new IplikOzeti({ id: "t1", kanal: "1", mesaj: "b", ad: "Konu", sayi: 2, son: 9 });
    const d = durumIle(k("a", 1), k("b", 2)).iplikGuncelle(ozet);
    expect(d.mesajlar.get("k:1")![1].iplik).toBe(ozet);
    expect(d.mesajlar.get("k:1")![1].zaman).toBe(2);
  });

  it("mesajBul finds a loaded message by key and id only", () => {
    const d = durumIle(k("a", 1), k("b", 2), m({ id: "c", zaman: 3, konu: "k:2" }));
    expect(d.mesajBul("k:1", "b")?.id).toBe("b");
    // In turn: c is loaded but under "k:2", "k:9" is not loaded at all, and b has been deleted. An
    // id found elsewhere must not leak into another conversation.
    expect([d.mesajBul("k:1", "c"), d.mesajBul("k:9", "a"), d.mesajSil("k:1", "b").mesajBul("k:1", "b")]).toEqual([undefined, undefined, undefined]);
  });

  it("enEskiMesaj gives the first loaded message; eskiSayfaNoktasi only while older history remains", () => {
    const d = durumIle(k("b", 2), k("a", 1));
    expect(d.enEskiMesaj("k:1")?.id).toBe("a");
    expect(d.enEskiMesaj("k:5")).toBeUndefined();
    expect(d.eskiSayfaNoktasi("k:1")).toBeUndefined();
    // "k:5" is marked as having more but has no loaded message, so there is no point to page back
    // from and the result is undefined.
    const daha = d.copyWith({ dahaVar: new Set(["k:1", "k:5"]) });
    expect([daha.eskiSayfaNoktasi("k:1")?.id, daha.eskiSayfaNoktasi("k:5")]).toEqual(["a", undefined]);
  });

  it("mesajDegistir replaces a loaded message, moving it when its time moved; an unloaded one changes nothing", () => {
    const d = durumIle(k("a", 1), k("b", 2), k("c", 3));
    // Moving a from time 1 to 4 puts it behind c@3. The replacement goes through `mesajEkle`,
    // which re-sorts, so the position is not kept.
    const y = d.mesajDegistir(k("a", 4, { metin: "düzeltildi" }));
    expect(ids(y)).toEqual(["b", "c", "a"]);
    expect(y.mesajBul("k:1", "a")?.metin).toBe("düzeltildi");
    // Neither an id loaded under another key, nor an id or a key not loaded at all.
    for (const degisen of [k("a", 1, { konu: "k:2" }), k("z", 0), k("a", 1, { konu: "k:9" })]) {
      expect(d.mesajDegistir(degisen)).toBe(d);
    }
  });
});

describe("the same-instance rule", () => {
  // One snapshot serves every row, which works only because no operation alters it.
  const d = durumIle(k("a", 1), k("b", 2));
  const ozet = (kanal: string, mesaj: string) => new IplikOzeti({ id: "t", kanal, mesaj, ad: "", sayi: 0, son: 0 });

  // The last value of a row tells whether the very same snapshot must come back. `mesajEkle`
  // decides by reference: the loaded object itself changes nothing, an equal new one makes a copy.
  // Some operations copy even when they find nothing to change.
  it.each<[string, (d: SunucuDurumu) => SunucuDurumu, boolean]>([
    ["mesajSil of a key not loaded", (x) => x.mesajSil("k:9", "a"), true],
    ["mesajSil of an id not loaded", (x) => x.mesajSil("k:1", "z"), true],
    ["iplikGuncelle of a key not loaded", (x) => x.iplikGuncelle(ozet("9", "a")), true],
    ["iplikGuncelle of a message not loaded", (x) => x.iplikGuncelle(ozet("1", "z")), true],
    ["tepkileriAyarla of a message not loaded", (x) => x.tepkileriAyarla("z", []), true],
    ["oylariAyarla of a message not loaded", (x) => x.oylariAyarla("z", []), true],
    ["mesajYamala of a message not loaded", (x) => x.mesajYamala("z", { katilim: 1 }), true],
    ["mesajEkle of the very message loaded", (x) => x.mesajEkle(x.mesajlar.get("k:1")![0]), true],
    ["an empty page for a loaded key, dahaVar as it was", (x) => x.gecmisUygula("k:1", [], false, false), true],
    ["iplikSil of a thread not loaded", (x) => x.iplikSil("t9"), false],
    ["kanalSonuAyarla of a channel not held", (x) => x.kanalSonuAyarla("y9", 5), false],
    ["duyuruSirasiAyarla without announcement channels", (x) => x.duyuruSirasiAyarla(null), false],
    ["mesajEkle of an equal new message", (x) => x.mesajEkle(k("a", 1)), false],
    ["tepkileriAyarla of a loaded message", (x) => x.tepkileriAyarla("a", []), false],
  ])("%s (same: %s)", (_, islem, ayni) => {
    const y = islem(d);
    expect(y === d).toBe(ayni);
    // A new instance does not imply new content: these rows must still list the same ids under
    // "k:1".
    if (!ayni) expect(ids(y)).toEqual(ids(d));
  });
});

describe("channel operations", () => {
  // y1 and y3 are announcement channels and y2 is not. y1 starts with a next time and no queue, y3
  // with a queue and no next time, so each value can be seen set, kept or cleared.
  const kanalli = () =>
    SunucuDurumu.fromJson(
      [],
      oda({
        yazilar: [
          yazi("y1", { anons: true, anonsSonraki: 100 }),
          yazi("y2"),
          yazi("y3", { anons: true, sira: { id: "q", ad: "x", metin: "m", yayin: 1 } }),
        ],
      }),
      {},
    );

  it("kanalSonuAyarla sets son and, when given, anonsSonraki of that channel only", () => {
    const d = kanalli();
    const y = d.kanalSonuAyarla("y1", 42, 500);
    expect([y.yazilar[0].son, y.yazilar[0].anonsSonraki]).toEqual([42, 500]);
    // A channel that is not addressed keeps its record instance, so its row need not be treated as
    // changed.
    expect(y.yazilar[1]).toBe(d.yazilar[1]);
    // Null means not given here, as undefined does; the earlier 100 stays and is not cleared.
    expect(d.kanalSonuAyarla("y1", 7, null).yazilar[0].anonsSonraki).toBe(100);
    // The same values again (a burst's messages of one millisecond): a new snapshot, the channel kept.
    for (const a of [500, null, undefined]) {
      const z = y.kanalSonuAyarla("y1", 42, a);
      expect(z).not.toBe(y);
      // Checked apart from the snapshot: the operation copies the snapshot anyway, but the channel
      // record is reused when both numbers already match.
      expect(z.yazilar[0]).toBe(y.yazilar[0]);
    }
    // `son` is 42 as before, but 600 differs from the 500 held, so one changed number is enough to
    // rewrite the record.
    expect(y.kanalSonuAyarla("y1", 42, 600).yazilar[0].anonsSonraki).toBe(600);
    // The rest of the record stays; a time no 64-bit whole number holds is refused as before.
    expect({ ...y.kanalSonuAyarla("y1", 43).yazilar[0], son: 42 }).toEqual({ ...y.yazilar[0] });
    expect(() => d.kanalSonuAyarla("y1", 2 ** 64)).toThrow();
    // Both numbers are read before any channel is looked at, so a bad next time fails the call
    // although `son` is valid.
    expect(() => d.kanalSonuAyarla("y1", 5, 2 ** 64)).toThrow();
  });

  it("duyuruSirasiAyarla sets the queue of every announcement channel; without a next time it stays", () => {
    const d = kanalli();
    const y = d.duyuruSirasiAyarla({ id: "q2", ad: "Ali", metin: "Duyuru", yayin: 9 });
    expect(y.yazilar.map((x) => x.sira?.id)).toEqual(["q2", undefined, "q2"]);
    // No next time was given, so y1 keeps its 100 and y3, which never had one, still has none.
    expect(y.yazilar.map((x) => x.anonsSonraki)).toEqual([100, undefined, undefined]);
    // A null queue is written into the JSON form and reads back as undefined. The 200 goes to y1
    // and y3 only, since y2 is not an announcement channel.
    const temiz = y.duyuruSirasiAyarla(null, 200);
    expect(temiz.yazilar.map((x) => x.sira)).toEqual([undefined, undefined, undefined]);
    expect(temiz.yazilar.map((x) => x.anonsSonraki)).toEqual([200, undefined, 200]);
  });
});

describe("batch and member views", () => {
  // The account id is the `kimlik` without its "h:" prefix.
  const uye = (kimlik: string, ad = kimlik) => new Uye({ kimlik, id: kimlik.slice(2), ad, cevrimici: true, roller: [] });

  it("topluGuncelle appends members, replaces lists, adds more-keys and replaces text channels when given", () => {
    const d = durumIle(k("a", 1)).copyWith({ uyeler: [uye("h:1")] });
    const liste = [m({ id: "o1", zaman: 5, konu: "o:3" })];
    const yazilar = [YaziKanali.fromJson(yazi("y9"))];
    const y = d.topluGuncelle(["o:3"], new Map([["o:3", liste]]), [uye("h:3")], yazilar);
    expect(y.uyeler.map((u) => u.kimlik)).toEqual(["h:1", "h:3"]);
    // The list handed in is used as it is, so the caller must not change that array afterwards.
    expect(y.mesajlar.get("o:3")).toBe(liste);
    expect(ids(y)).toEqual(["a"]);
    expect([...y.dahaVar]).toEqual(["o:3"]);
    expect(y.yazilar).toBe(yazilar);
    // The batch must also make its messages findable by id alone, since a reaction names no
    // conversation.
    expect(y.tepkileriAyarla("o1", []).mesajlar.get("o:3")![0].tepkiler).toEqual([]);
    const bosu = d.topluGuncelle([], new Map(), []);
    // Empty inputs and no text channels leave the four fields equal to what they were; a left-out
    // `yazilar` does not empty the channels.
    expect([bosu.uyeler, bosu.mesajlar, bosu.dahaVar, bosu.yazilar]).toEqual([d.uyeler, d.mesajlar, d.dahaVar, d.yazilar]);
  });

  it("benUye is the first member whose kimlik is ben; izinli tests the effective set only", () => {
    // The user is also the owner here, yet `izinli` says no to "uyeAt": ownership grants nothing
    // beyond the listed permissions. Two members share "h:1", and the earlier one is taken.
    const d = SunucuDurumu.fromJson([], oda({ izinler: ["mesajYonet"], sahip: { id: "1" } }), {}).copyWith({
      uyeler: [uye("h:2"), uye("h:1", "İlk"), uye("h:1", "İkinci")],
    });
    expect(d.benUye?.ad).toBe("İlk");
    expect(d.izinli("mesajYonet")).toBe(true);
    expect(d.izinli("uyeAt")).toBe(false);
  });
});

// The snapshot keeps its lists in shared, patched buffers; a plain model of
// the same operations over random histories (with branches) must agree.
describe("agrees with a plain model", () => {
  type Model = Map<string, Mesaj[]>;
  // Sorts a copy, since `sort` works in place and the array may belong to an older model version.
  const sirala = (l: Mesaj[]) => l.slice().sort(mesajSirasi);

  // A seeded generator, so a failing run repeats exactly for the same seed. `Math.random` would
  // give a history that cannot be replayed.
  function rastgele(tohum: number) {
    // mulberry32
    let s = tohum >>> 0;
    return (n: number) => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = s;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // The unsigned 32-bit value divided by 4294967296 lies in [0, 1). Multiplication binds
      // before `| 0`, so for n = 4 a draw of 0.9 gives 3.6 and then 3; the result runs from 0 to n
      // - 1.
      return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * n | 0;
    };
  }

  // Turns a map into nested arrays of text, so the comparison covers key order, message order and
  // the fields the operations change.
  const gorunum = (h: ReadonlyMap<string, readonly Mesaj[]>) =>
    [...h].map(([a, l]) => [a, l.map((x) => `${x.id}@${x.zaman}/${x.metin}/${x.katilim}`)]);

  it.each([1, 2, 3, 4])("seed %i", (tohum) => {
    const r = rastgele(tohum);
    // Each version is kept beside its model. Every step draws one of them at random, so histories
    // branch from old snapshots and not only from the newest.
    const surumler: [SunucuDurumu, Model][] = [[bos(), new Map()]];
    for (let adim = 0; adim < 600; adim++) {
      const [d, model] = surumler[r(surumler.length)];
      // Mostly a few busy conversations, sometimes one of many (to fill and fold the overlay).
      const anahtar = r(4) === 0 ? `i:${r(30)}` : `k:${r(3)}`;
      // Sixty ids are shared by all keys, so one id often sits in several conversations and the
      // first-key rule gets exercised.
      const id = `m${r(60)}`;
      // Mostly in time order (appends), sometimes late.
      const zaman = r(4) === 0 ? r(adim + 1) : adim;
      // The step number as text makes each write distinguishable, so a stale message cannot pass
      // for the new one.
      const mesaj = m({ id, zaman, konu: anahtar, metin: String(adim) });
      // Copies the map but not its arrays. The branches below must therefore replace an array,
      // never change it, or older versions would change too.
      const yeni = new Map(model);
      let y: SunucuDurumu;
      // Of ten draws, five add, one deletes, two merge a page and one drops a thread when the key
      // is an "i:" one. What is left patches a message.
      const islem = r(10);
      if (islem < 5) {
        y = d.mesajEkle(mesaj);
        const l = (yeni.get(anahtar) ?? []).slice();
        const i = l.findIndex((x) => x.id === id);
        if (i >= 0) l[i] = mesaj;
        else l.push(mesaj);
        yeni.set(anahtar, sirala(l));
      } else if (islem < 6) {
        y = d.mesajSil(anahtar, id);
        const l = yeni.get(anahtar);
        // Deleting the last message leaves an empty list under its key; only dropping a thread
        // removes the key itself.
        if (l !== undefined) yeni.set(anahtar, l.filter((x) => x.id !== id));
      } else if (islem < 8) {
        const sayfa = [mesaj, m({ id: `m${r(60)}`, zaman: r(adim + 1), konu: anahtar })];
        y = d.gecmisUygula(anahtar, sayfa, false, true);
        // Mirrors the merge rule by id: page messages overwrite loaded ones, and if both page
        // messages drew the same id the second wins.
        const tablo = new Map((yeni.get(anahtar) ?? []).map((x) => [x.id, x]));
        for (const x of sayfa) tablo.set(x.id, x);
        yeni.set(anahtar, sirala([...tablo.values()]));
      } else if (islem < 9 && anahtar.startsWith("i:")) {
        // `iplikSil` puts the "i:" prefix back itself, so it gets the bare id.
        y = d.iplikSil(anahtar.slice(2));
        yeni.delete(anahtar);
      } else {
        const katilim = adim;
        y = d.mesajYamala(id, { katilim });
        // The patch names only an id, so the key drawn above is not used. The model walks the keys
        // in map order and stops at the first that holds it.
        for (const [a, l] of yeni) {
          const i = l.findIndex((x) => x.id === id);
          if (i < 0) continue;
          const c = l.slice();
          // The model also goes through the JSON form, so both sides read the record back by the
          // same rules.
          c[i] = Mesaj.fromJson({ ...l[i].toJson(), katilim });
          yeni.set(a, c);
          break;
        }
      }
      // Reading makes a list's array and freezes its buffer, so read only now and then.
      if (r(8) === 0) expect(gorunum(y.mesajlar)).toEqual(gorunum(yeni));
      surumler.push([y, yeni]);
    }
    // Checks every version again at the end, including those many later ones branched from, so a
    // write that leaked into an older snapshot is caught.
    for (const [d, model] of surumler) expect(gorunum(d.mesajlar)).toEqual(gorunum(model));
  });
});
