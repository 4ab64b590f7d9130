/*
 * Pins down what can be done with a message, given who wrote it, its state and where it is shown.
 * Most cases build a Mesaj and an environment from the helpers below, change one or two fields,
 * and compare the resulting actions in order. The rest cover thread names, forward targets, search
 * text and the bulk selection, whose state is passed from one call to the next as a returned
 * value. The active language is shared between tests, so the test that switches it also sets it
 * back.
 */
import { describe, expect, it } from "vitest";
import { Anket, Dosya, IletilenMesaj, IplikOzeti, Mesaj, Tepki } from "../../tavik_ortak/modeller/mesaj";
import { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import type { IletHedefi } from "../kok/kabukEylemleri";
import {
  aramaSorgusu, cubukDugmeleri, ekle, mesajEylemleri, sayfaAcilir,
  sayfaSatirlari, secilebilir, secimBaslat, secimDegistir, secimOzeti, type EylemOrtami, type EylemVarligi,
} from "./eylemKurallari";
import { eylemEtiketi, iletHedefEtiketi, iletHedefSuz, iletSecimi, konuAdi } from "./eylemMenuKurallari";

const BEN = "h:ben";
/**
 * By default a settled text message from somebody else in the channel "genel". The overrides are
 * spread last, so a case can also clear a default, such as kimden for a system message.
 */
const mesaj = (a: Partial<ConstructorParameters<typeof Mesaj>[0]> = {}) =>
  new Mesaj({ id: "m1", konu: "k:genel", kimden: "h:ali", ad: "Ali", metin: "selam", zaman: 1, ...a });
const kanal = new YaziKanali({ id: "genel", ad: "genel", son: 0 });
const iplik = new IplikOzeti({ id: "i1", kanal: "genel", mesaj: "m1", ad: "x", sayi: 2, son: 5 });
/**
 * Every handler is present here, so an action missing from a result was withheld by a rule and not
 * for want of a handler. The "nothing in the bundle" case passes an empty object instead.
 */
const hepsi: EylemVarligi = { tepki: () => {}, mesajGonder: () => {}, duzenle: () => {}, sil: () => {}, ilet: async () => true, sikayet: async () => ({ zaten: false }), topluSil: () => {}, sabitle: () => {} };

const sohbet = (a: Partial<EylemOrtami> = {}): EylemOrtami => ({ yer: "sohbet", ben: BEN, dm: false, mesajYonet: false, bekliyor: false, eylemler: hepsi, kanal, konuAcilir: true, ...a });
/**
 * The thread view sets no konuAcilir, and its expected rows offer neither "yanitla" nor "konu".
 */
const konu = (a: Partial<EylemOrtami> = {}): EylemOrtami => ({ yer: "konu", ben: BEN, dm: false, mesajYonet: false, bekliyor: false, eylemler: hepsi, kanal, ...a });
const acik = (m: Mesaj, o: EylemOrtami) => cubukDugmeleri(mesajEylemleri(m, o));

describe("the action table", () => {
  // Some rows differ from their neighbours in one condition. A direct conversation offers
  // "sabitle" without mesajYonet, while a channel needs it. "sec" is offered on one's own
  // messages, and on others' only to a moderator outside direct conversations. A deleted message
  // keeps just "konu", and only if it has a thread. A file takes away "duzenle" but leaves the
  // other actions on one's own message.
  it.each([
    ["someone else's settled message", mesaj(), sohbet(), ["tepki", "yanitla", "konu", "ilet", "sikayet"]],
    ["my own message", mesaj({ kimden: BEN }), sohbet(), ["tepki", "yanitla", "duzenle", "konu", "ilet", "sec", "sil"]],
    ["a moderator on another's message", mesaj(), sohbet({ mesajYonet: true }), ["tepki", "yanitla", "konu", "ilet", "sabitle", "sec", "sikayet", "sil"]],
    ["a temporary message", mesaj({ gecici: true }), sohbet(), []],
    ["a pending or failed message", mesaj({ kimden: BEN }), sohbet({ bekliyor: true }), []],
    ["a deleted message without a thread", mesaj({ silindi: true }), sohbet({ mesajYonet: true }), []],
    ["a deleted message with a thread", mesaj({ silindi: true, iplik }), sohbet({ mesajYonet: true }), ["konu"]],
    ["a system message", mesaj({ sistem: true, kimden: undefined }), sohbet(), ["tepki", "yanitla", "ilet"]],
    ["my file message (no edit)", mesaj({ kimden: BEN, dosya: new Dosya({ id: "f", ad: "a.txt", boyut: 1, tur: "text/plain" }) }), sohbet(), ["tepki", "yanitla", "konu", "ilet", "sec", "sil"]],
    ["a direct conversation", mesaj({ kimden: BEN }), sohbet({ dm: true, konuAcilir: false }), ["tepki", "yanitla", "duzenle", "ilet", "sabitle", "sec", "sil"]],
    ["a moderator in a direct conversation: others' messages not selectable", mesaj(), sohbet({ dm: true, mesajYonet: true, konuAcilir: false }), ["tepki", "yanitla", "ilet", "sabitle", "sikayet", "sil"]],
    ["while a selection runs", mesaj({ kimden: BEN }), sohbet({ secimVar: true }), ["tepki", "yanitla", "duzenle", "konu", "ilet", "sil"]],
    ["threads off in the channel", mesaj(), sohbet({ kanal: new YaziKanali({ id: "genel", ad: "genel", son: 0, konular: false }) }), ["tepki", "yanitla", "ilet", "sikayet"]],
    ["a thread reply of mine", mesaj({ kimden: BEN, konu: "i:i1" }), konu(), ["tepki", "duzenle", "ilet", "sil"]],
    ["another's thread reply", mesaj({ konu: "i:i1" }), konu(), ["tepki", "ilet"]],
    ["another's thread reply, moderator", mesaj({ konu: "i:i1" }), konu({ mesajYonet: true }), ["tepki", "ilet", "sil"]],
    ["the thread's root", mesaj({ kimden: BEN }), konu({ ana: true }), []],
    ["a pending thread reply", mesaj({ kimden: BEN, konu: "i:i1" }), konu({ bekliyor: true }), []],
    ["nothing in the bundle", mesaj({ kimden: BEN }), sohbet({ eylemler: {}, konuAcilir: false }), []],
  ])("%s", (_ad, m, o, beklenen) => {
    // toEqual compares arrays by position, so this fixes the order of the buttons as well as their
    // presence.
    expect(acik(m, o)).toEqual(beklenen);
  });

  it("names Delete for another author's message as the moderator's", () => {
    // The same moderator rights are used for both messages; only the author differs, so the label
    // depends on whose message is deleted.
    const t = mesajEylemleri(mesaj(), sohbet({ mesajYonet: true }));
    const k = mesajEylemleri(mesaj({ kimden: BEN }), sohbet({ mesajYonet: true }));
    metinlerAyarla(INGILIZCE);
    expect(eylemEtiketi("sil", { sabit: false, silYonetici: t.silYonetici })).toBe("Delete (moderator)");
    expect(eylemEtiketi("sil", { sabit: false, silYonetici: k.silYonetici })).toBe("Delete");
    expect(eylemEtiketi("sabitle", { sabit: true, silYonetici: false })).toBe("Unpin");
    // The chosen texts stay active after the call, so the test ends on TURKCE rather than leaving
    // English to the tests that follow.
    metinlerAyarla(TURKCE);
    expect(eylemEtiketi("sil", { sabit: false, silYonetici: true })).toBe("Sil (yönetici)");
  });

  // The stored text is passed separately from the action table and decides whether "kopyala"
  // appears. That is why a temporary message, which has no bar buttons, still gets a sheet, while
  // a deleted one with empty text does not open. Reactions are not among the sheet's rows.
  it("the sheet: Copy when there is stored text; a temporary message offers only Copy; nothing opens with nothing to do", () => {
    const g = mesaj({ gecici: true, metin: "**kalın**" });
    const t = mesajEylemleri(g, sohbet());
    expect(sayfaSatirlari(t, g.metin)).toEqual(["kopyala"]);
    expect(sayfaAcilir(mesajEylemleri(mesaj({ silindi: true, metin: "" }), sohbet()), "")).toBe(false);
    expect(sayfaSatirlari(mesajEylemleri(mesaj({ kimden: BEN }), sohbet({ mesajYonet: true })), "x")).toEqual([
      "yanitla", "duzenle", "konu", "ilet", "sabitle", "kopyala", "sec", "sil",
    ]);
  });
});

describe("reactions", () => {
  // BEN has already reacted with 👍, so pressing it again must not add. 🎉 carries only the other
  // person's reaction and ❤️ has none, so both add.
  const m = mesaj({ tepkiler: [new Tepki({ e: "👍", k: ["h:ali", BEN] }), new Tepki({ e: "🎉", k: ["h:ali"] })] });
  it.each([
    ["👍", false],
    ["🎉", true],
    ["❤️", true],
  ])("%s gives ekle %s", (e, beklenen) => expect(ekle(m, BEN, e)).toBe(beklenen));
});

// The limit is 60 UTF-16 units including the ellipsis: 61 units become 59 plus "…". Text is
// preferred once markup and blanks are cleaned up; a file name or a poll question stands in when
// no text remains, and a fixed word when there is nothing at all.
describe("konuAdi", () => {
  it.each([
    ["a 60-unit text whole", mesaj({ metin: "a".repeat(60) }), "a".repeat(60)],
    ["a 61-unit text cut to 59 and an ellipsis", mesaj({ metin: "b".repeat(61) }), "b".repeat(59) + "…"],
    ["blanks collapsed and trimmed", mesaj({ metin: "  bir \n\t iki  " }), "bir iki"],
    ["markup as plain text", mesaj({ metin: "**kalın** yazı" }), "kalın yazı"],
    ["white space with a file: the file's name", mesaj({ metin: "   ", dosya: new Dosya({ id: "f", ad: "rapor.pdf", boyut: 1, tur: "text/plain" }) }), "rapor.pdf"],
    ["a poll's question", mesaj({ metin: "", anket: new Anket({ soru: "Hangisi?", secenekler: ["a", "b"], coklu: false }) }), "Hangisi?"],
    ["nothing at all", mesaj({ metin: "" }), "Konu"],
  ])("%s", (_ad, m, beklenen) => expect(konuAdi(m)).toBe(beklenen));

  // 58 letters and three emoji of two units each make 64, over the limit. A cut at 59 would fall
  // inside the first emoji, so the name stops at 58. The pattern looks at the last unit before the
  // ellipsis for a lone high surrogate.
  it("never cuts a surrogate pair in two", () => {
    const ad = konuAdi(mesaj({ metin: "a".repeat(58) + "😀😀😀" }));
    expect(ad).toBe("a".repeat(58) + "…");
    expect(/[\uD800-\uDBFF]$/.test(ad.slice(0, -1))).toBe(false);
  });
});

describe("forward targets", () => {
  const h = (id: string, ad: string, aciklama: string, kanalMi = false): IletHedefi => ({ id, ad, aciklama, kanalMi, ...(kanalMi ? { sunucu: "s" } : {}) });
  // Target 2 matches "ali" by its name and target 4 only by its second line, whose capital İ also
  // tests the letter folding.
  const liste = [h("1", "genel", "Team", true), h("2", "Alican", "Friend"), h("3", "Veli", "Direct message"), h("4", "duyuru", "ALİ'nin yeri", true)];

  it("filters by name and second line in any letter case, keeping the order", () => {
    expect(iletHedefSuz(liste, "ali").map((x) => x.id)).toEqual(["2", "4"]);
    expect(iletHedefSuz(liste, "TEAM").map((x) => x.id)).toEqual(["1"]);
    expect(iletHedefSuz(liste, "  ").map((x) => x.id)).toEqual(["1", "2", "3", "4"]);
  });

  // Blanks and an empty field filter alike but select differently: three spaces pick the first
  // target, while "" picks none, so clearing the field leaves nothing chosen to forward to.
  it("typing selects the first match; blanks select the first target; clearing selects nothing", () => {
    expect(iletSecimi(liste, "ali")?.id).toBe("2");
    expect(iletSecimi(liste, "   ")?.id).toBe("1");
    expect(iletSecimi(liste, "")).toBeNull();
    expect(iletSecimi(liste, "zzz")).toBeNull();
  });

  it("labels a channel with its server, a person by name", () => {
    expect(iletHedefEtiketi(liste[0])).toBe("#genel · Team");
    expect(iletHedefEtiketi(liste[1])).toBe("Alican");
  });
});

describe("the search text", () => {
  // Trimming comes before the length check, so "  a  " is too short at one character. The upper
  // limit is 100 units; 99 letters and an emoji make 101, and the emoji is dropped whole instead
  // of being split at 100.
  it.each([
    ["a", undefined],
    ["  a  ", undefined],
    [" ab ", "ab"],
    ["x".repeat(150), "x".repeat(100)],
    ["x".repeat(99) + "😀", "x".repeat(99)],
  ])("%j", (girdi, beklenen) => expect(aramaSorgusu(girdi)).toBe(beklenen));
});

describe("the bulk selection", () => {
  // A plain array dressed as the row source: messages by index, and an index by id, which is -1
  // for an id not in the list.
  const satirlar = (l: Mesaj[]) => ({ uzunluk: l.length, mesaj: (i: number) => l[i], konum: (id: string) => l.findIndex((m) => m.id === id) });
  const ortam = { ben: BEN, dm: false, mesajYonet: false, bekliyor: false, eylemler: hepsi };
  const sec = (m: Mesaj) => secilebilir(m, ortam);

  // From anchor m1, Shift on m4 covers m1 to m4 and leaves out m2, which is not BEN's. Shift on
  // the already selected m3 changes nothing, but a plain click removes it. The anchor still moves
  // to m3, although m3 is no longer selected.
  it("Shift adds the range from the anchor, skipping others' messages, and removes nothing", () => {
    const l = [0, 1, 2, 3, 4].map((i) => mesaj({ id: "m" + i, kimden: i === 2 ? "h:ali" : BEN }));
    const r = satirlar(l);
    let s = secimBaslat("genel", "m1");
    s = secimDegistir(s, l[4], r, sec, true).secim;
    expect([...s.idler].sort()).toEqual(["m1", "m3", "m4"]);
    s = secimDegistir(s, l[3], r, sec, true).secim;
    expect([...s.idler].sort()).toEqual(["m1", "m3", "m4"]);
    s = secimDegistir(s, l[3], r, sec, false).secim;
    expect([...s.idler].sort()).toEqual(["m1", "m4"]);
    expect(s.capa).toBe("m3");
  });

  it("keeps 100 and says so at the 101st, by click and by range", () => {
    const l = Array.from({ length: 120 }, (_, i) => mesaj({ id: "m" + i, kimden: BEN }));
    const r = satirlar(l);
    let s = secimBaslat("genel", "m0");
    // The range covers all 120 rows but stops at 100. Its result is kept apart from s, which still
    // holds only m0, so the loop below reaches 100 by clicks m1 to m99 and the click on m100 is
    // the one refused.
    const aralik = secimDegistir(s, l[119], r, sec, true);
    expect(aralik.secim.idler.size).toBe(100);
    expect(aralik.cokFazla).toBe(true);
    for (let i = 1; i < 100; i++) s = secimDegistir(s, l[i], r, sec, false).secim;
    const tek = secimDegistir(s, l[100], r, sec, false);
    expect(tek.cokFazla).toBe(true);
    expect(tek.secim.idler.size).toBe(100);
    expect(tek.secim.idler.has("m100")).toBe(false);
  });

  it("pending, deleted and others' messages are not selectable; a moderator may select others' outside direct conversations", () => {
    expect(secilebilir(mesaj({ kimden: BEN }), { ...ortam, bekliyor: true })).toBe(false);
    expect(secilebilir(mesaj({ kimden: BEN, silindi: true }), ortam)).toBe(false);
    expect(secilebilir(mesaj(), ortam)).toBe(false);
    expect(secilebilir(mesaj(), { ...ortam, mesajYonet: true })).toBe(true);
    // Moderator rights do not extend the selection to others' messages in a direct conversation,
    // matching the missing "sec" in the action table.
    expect(secilebilir(mesaj(), { ...ortam, mesajYonet: true, dm: true })).toBe(false);
  });

  it("tells whether another author's message is among the selected", () => {
    const l = [mesaj({ id: "a", kimden: BEN }), mesaj({ id: "b" })];
    // "b" is in the rows but not selected, so the other author does not count here.
    expect(secimOzeti({ idler: new Set(["a"]), kanal: "genel", capa: "a" }, satirlar(l), BEN)).toEqual({ sayi: 1, baskasininVar: false });
    expect(secimOzeti({ idler: new Set(["a", "b"]), kanal: "genel", capa: "a" }, satirlar(l), BEN)).toEqual({ sayi: 2, baskasininVar: true });
  });
});

it("a forward copy with text is forwardable even without text of its own", () => {
  const m = mesaj({ metin: "", ilet: new IletilenMesaj({ ad: "D", yer: "", zaman: 0, metin: "ilk" }) });
  expect(mesajEylemleri(m, sohbet()).ilet).toBe(true);
  // The counterpart: with no text of its own and no forwarded text, there is nothing to pass on.
  expect(mesajEylemleri(mesaj({ metin: "" }), sohbet()).ilet).toBe(false);
});
