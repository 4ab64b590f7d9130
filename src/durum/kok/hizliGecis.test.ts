/*
 * Checks which action a key press chooses, how the recents list is reordered, and which places the
 * quick switcher offers. Key events and call states go to `tusEylemi` as plain objects, and the
 * returned name is compared. The target tests give one shared input to `hizliHedefler` together
 * with mock actions, then compare the entries, or run an entry's `ac` and see which mock it
 * reached. `hizliHedefler` only reads that input, so the tests can share it in any order.
 */
import { describe, expect, it, vi } from "vitest";
import { ArkadasKisi, SunucuOzeti } from "../../ag/hesapKayitlari";
import { INGILIZCE, TURKCE } from "../../tavik_ortak/metinler";
import { Arkadaslar, KisiDurumu } from "../arkadaslar";
import { SunucuDurumu } from "../sunucuDurumu";
import { type HizliGecisEylemleri, type TusOlayi, hizliHedefler, sonGecislereEkle, tusEylemi } from "./hizliGecis";

describe("shortcuts", () => {
  // A plain key press without modifiers is the default. `m` is spread last so that a row can
  // replace any field, even `tur`, as the repeat row does.
  const tus = (t: string, m: Partial<TusOlayi> = {}): TusOlayi => ({ tur: "basildi", tus: t, ctrl: false, meta: false, shift: false, alt: false, ...m });
  const cagri = { gorusmede: true, kameraVar: true, hesapVar: true, hizliGecisAcik: false };
  const disarida = { ...cagri, gorusmede: false, kameraVar: false };
  // An expected `undefined` means the press is left alone. Rows that choose an action stand beside
  // near misses that differ in one modifier or one state flag. "k" and "K" both occur because the
  // letter's case must not decide the match.
  it.each<[string, TusOlayi, typeof cagri, string | undefined]>([
    ["Control+K opens the switcher", tus("k", { ctrl: true }), disarida, "hizliGecis"],
    ["Meta+K too", tus("K", { meta: true }), disarida, "hizliGecis"],
    ["Control+Shift+K does nothing", tus("K", { ctrl: true, shift: true }), disarida, undefined],
    ["Control+Alt+K does nothing", tus("k", { ctrl: true, alt: true }), disarida, undefined],
    ["not while the switcher is open", tus("k", { ctrl: true }), { ...disarida, hizliGecisAcik: true }, undefined],
    ["not signed out", tus("k", { ctrl: true }), { ...disarida, hesapVar: false }, undefined],
    ["a repeat is not a key-down", tus("k", { ctrl: true, tur: "tekrar" }), disarida, undefined],
    ["Control+D outside a call is not used", tus("d", { ctrl: true }), disarida, undefined],
    ["Control+D in a call mutes", tus("d", { ctrl: true }), cagri, "mik"],
    ["Control+Shift+D deafens", tus("D", { ctrl: true, shift: true }), cagri, "sagir"],
    ["Control+E toggles the camera", tus("e", { ctrl: true }), cagri, "kamera"],
    ["Control+E without a camera engine is not used", tus("e", { ctrl: true }), { ...cagri, kameraVar: false }, undefined],
    ["Control+Shift+E is not used", tus("E", { ctrl: true, shift: true }), cagri, undefined],
    ["Control+Alt+D is not used", tus("d", { ctrl: true, alt: true }), cagri, undefined],
  ])("%s", (_ad, o, d, beklenen) => {
    expect(tusEylemi(o, d)).toBe(beklenen);
  });

  it("recents: the newest first, an existing key moves up, at most 8", () => {
    // "a" is filtered out and put back in front, so choosing the newest key again changes nothing.
    expect(sonGecislereEkle(["a", "b"], "a")).toEqual(["a", "b"]);
    expect(sonGecislereEkle(["a", "b", "c"], "c")).toEqual(["c", "a", "b"]);
    let son: string[] = [];
    // Nine different keys go against a limit of 8: the last call builds k9, k8 down to k1, and the
    // slice drops k1.
    for (let i = 1; i <= 9; i++) son = sonGecislereEkle(son, "k" + i);
    expect(son).toEqual(["k9", "k8", "k7", "k6", "k5", "k4", "k3", "k2"]);
  });
});

describe("quick-switch targets", () => {
  // `id` is the member key without its "h:" prefix. For "misafir" the two are equal, and the
  // missing prefix is what keeps that member out of the targets.
  const uye = (kimlik: string, ad: string, ek: Record<string, unknown> = {}) => ({ kimlik, id: kimlik.replace(/^h:/, ""), ad, cevrimici: true, roller: [], ...ek });
  // The members cover each branch of the member loop: the user, a friend, a member with an avatar,
  // a bot and one without the "h:" prefix.
  const durum = SunucuDurumu.fromJson(
    [],
    { id: "s1", ad: "Kulüp", ben: "h:ben", yazilar: [{ id: "genel", ad: "genel", son: 0 }], kanallar: [{ id: "oda", ad: "Oda", sayi: 0, kisiler: [] }] },
    {
      liste: [
        uye("h:ben", "Ben"),
        uye("h:ayse", "Ayşe"),
        uye("h:cem", "Cem", { avatar: "a:cem" }),
        uye("h:robot", "Robot", { bot: true }),
        uye("misafir", "Misafir"),
      ],
    },
  );
  // The friend is called "Ayşe K." here but "Ayşe" in the member list, so the expected name shows
  // which source was used. The avatar comes from the `durumlar` map, not from the friend entry.
  const arkadaslar = new Arkadaslar({
    liste: [new ArkadasKisi("ayse", "Ayşe K.", undefined, undefined)],
    durumlar: new Map([["ayse", new KisiDurumu(true, undefined, "a:ayse")]]),
  });
  // Each call makes new mocks, so calls recorded in one test cannot satisfy another.
  const eylemler = (): HizliGecisEylemleri & Record<string, ReturnType<typeof vi.fn>> => ({
    sunucuSec: vi.fn(),
    yaziKanalinaGit: vi.fn(),
    sesKanalinaGir: vi.fn(),
    sesKanalinaGit: vi.fn(),
    kisiyeGit: vi.fn(),
    botaGit: vi.fn(),
  });
  // s1 is both in `durum` and in `kanallarim`. The second must be skipped, or "k:s1/genel" would
  // be listed twice under one key.
  const girdi = {
    sunucular: [new SunucuOzeti("s1", "Kulüp", 0, undefined), new SunucuOzeti("s2", "Öteki", 0, undefined)],
    merkezSunucu: "s1",
    durum,
    kanallarim: [
      { id: "s1", ad: "Kulüp", simge: 0, yazilar: [{ id: "genel", ad: "genel", yaz: true }], sesler: [] },
      { id: "s2", ad: "Öteki", simge: 0, yazilar: [{ id: "duyuru", ad: "duyuru", yaz: true }], sesler: [{ id: "v", ad: "Ses", baglan: true }] },
    ],
    arkadaslar,
    metinler: INGILIZCE,
  };

  it("lists servers, this server's channels, the other servers', friends, then members, in that order", () => {
    const h = hizliHedefler(girdi, eylemler());
    // `ac` is left out because each run creates new closures, which never compare equal; the next
    // test runs them instead.
    expect(h.map((x) => [x.anahtar, x.tur, x.ad, x.alt, x.buSunucu])).toEqual([
      ["s:s1", "sunucu", "Kulüp", "Server", true],
      ["s:s2", "sunucu", "Öteki", "Server", false],
      ["k:s1/genel", "yazi", "genel", "Kulüp", true],
      ["v:s1/oda", "ses", "Oda", "Kulüp", true],
      ["k:s2/duyuru", "yazi", "duyuru", "Öteki", false],
      ["v:s2/v", "ses", "Ses", "Öteki", false],
      ["a:ayse", "kisi", "Ayşe K.", "Friend · direct message", false],
      // Ayşe is a friend (listed once, as a friend), "ben" is the user, "misafir" has no account.
      ["o:s1/h:cem", "uye", "Cem", "Kulüp member · direct message", true],
      ["o:s1/h:robot", "uye", "Robot", "Kulüp member · direct message", true],
    ]);
    expect(h.find((x) => x.anahtar === "a:ayse")?.avatar).toBe("a:ayse");
    expect(h.find((x) => x.anahtar === "o:s1/h:cem")?.avatar).toBe("a:cem");
    expect(hizliHedefler({ ...girdi, metinler: TURKCE }, eylemler()).find((x) => x.tur === "uye")?.alt).toBe("Kulüp üyesi · özel mesaj");
  });

  it("a member opens a direct conversation by account id; a bot its conversation inside the server", () => {
    const e = eylemler();
    const h = hizliHedefler(girdi, e);
    h.find((x) => x.anahtar === "o:s1/h:cem")!.ac();
    // The account id is the member key after its first two characters: "h:cem" gives "cem".
    expect(e.kisiyeGit).toHaveBeenCalledWith("cem", "Cem", "a:cem");
    h.find((x) => x.anahtar === "o:s1/h:robot")!.ac();
    // A bot keeps the whole key, server id included, since its conversation belongs to that
    // server.
    expect(e.botaGit).toHaveBeenCalledWith("o:s1/h:robot", "Robot", undefined);
    h.find((x) => x.anahtar === "v:s2/v")!.ac();
    // s2 is known only from `kanallarim`, so the channel's id is passed to `sesKanalinaGit`, not
    // the channel object that `sesKanalinaGir` takes.
    expect(e.sesKanalinaGit).toHaveBeenCalledWith("s2", "v");
  });
});
