/*
 * Checks how the notification choices are looked up, loaded, changed and saved. Most cases load a
 * few entries with `yukle`, act on them, then compare the stored map with what the save callback
 * and the listener received. Saves that must fail, or overlap, use promises the test settles by
 * hand, so the state can be read while a save is still pending.
 */
import { describe, expect, it, vi } from "vitest";
import { BildirimAyarlari, BildirimDuzeyi } from "./bildirimAyarlari";

const { hepsi, bahsetme, hic } = BildirimDuzeyi;

/**
 * The listener is added before any load, so the notification counts in the tests include the one
 * that `yukle` sends.
 */
function kur(kaydet = vi.fn(async (_h: string, _d: string | null) => {})) {
  const b = new BildirimAyarlari(kaydet);
  const bildirim = vi.fn();
  b.addListener(bildirim);
  return { b, kaydet, bildirim };
}

describe("effective level", () => {
  it.each([
    { durum: "nothing stored", kayit: {}, beklenen: hepsi },
    { durum: "server only", kayit: { "s:S": "bahsetme" }, beklenen: bahsetme },
    { durum: "channel overrides server", kayit: { "s:S": "bahsetme", "k:S/K": "hepsi" }, beklenen: hepsi },
    { durum: "another channel's choice does not count", kayit: { "s:S": "hic", "k:S/X": "hepsi" }, beklenen: hic },
  ])("$durum", ({ kayit, beklenen }) => {
    const { b } = kur();
    b.yukle(kayit);
    expect(b.duzey("S", "K")).toBe(beklenen);
  });

  it("load replaces every choice, drops unknown names and notifies once", () => {
    const { b, bildirim } = kur();
    b.yukle({ "s:A": "hic" });
    // "sessiz" names no level and 3 is not a string, so only "a:B" is kept; "s:A" goes too,
    // because a load starts from an empty map.
    b.yukle({ "s:B": "sessiz", "a:B": "hic", "k:B/1": 3 });
    expect([...b.duzeyler]).toEqual([["a:B", hic]]);
    expect(b.anonsSessiz("B")).toBe(true);
    expect(b.anonsSessiz("A")).toBe(false);
    expect(b.sunucuDuzeyi("A")).toBe(hepsi);
    expect(bildirim).toHaveBeenCalledTimes(2);
  });
});

describe("ayarla", () => {
  it("stores a server's hepsi as removal and sends null", async () => {
    const { b, kaydet } = kur();
    b.yukle({ "s:S": "hic" });
    // For a server key `hepsi` is turned into undefined before the comparison, so the entry is
    // deleted and the callback gets null instead of a name.
    await b.ayarla("s:S", hepsi);
    expect(b.duzeyler.has("s:S")).toBe(false);
    expect(kaydet).toHaveBeenCalledWith("s:S", null);
  });

  it("stores a channel's hepsi explicitly", async () => {
    const { b, kaydet } = kur();
    b.yukle({ "s:S": "bahsetme" });
    // A channel must keep `hepsi` as an entry: without it the lookup would fall back to the
    // server's "bahsetme".
    await b.ayarla("k:S/K", hepsi);
    expect(b.duzey("S", "K")).toBe(hepsi);
    expect(kaydet).toHaveBeenCalledWith("k:S/K", "hepsi");
  });

  it("sends nothing for the value already stored", async () => {
    const { b, kaydet, bildirim } = kur();
    // Nothing is stored yet, so undefined equals the current value and the call returns early; the
    // single notification counted below comes from `yukle`.
    await b.ayarla("k:S/K", undefined);
    b.yukle({ "k:S/K": "hic" });
    await b.ayarla("k:S/K", hic);
    expect(kaydet).not.toHaveBeenCalled();
    expect(bildirim).toHaveBeenCalledTimes(1);
  });

  it("shows the change before the save and puts the previous value back when it fails", async () => {
    let reddet!: (e: Error) => void;
    const { b } = kur(vi.fn(() => new Promise<void>((_c, r) => (reddet = r))));
    b.yukle({ "k:S/K": "bahsetme" });
    const p = b.ayarla("k:S/K", hic);
    // No await is needed before this check, since `ayarla` changes the map synchronously and first
    // pauses at the save.
    expect(b.kanalDuzeyi("S", "K")).toBe(hic);
    reddet(new Error("bagli degil"));
    await expect(p).rejects.toThrow("bagli degil");
    expect(b.kanalDuzeyi("S", "K")).toBe(bahsetme);
  });
});

describe("the choices as a value", () => {
  it("a change gives a new map and leaves the one read before as it was", () => {
    const { b } = kur();
    b.yukle({ "s:A": "hic" });
    const onceki = b.duzeyler;
    expect(b.duzeyler).toBe(onceki);
    b.yerelAyarla("k:A/1", bahsetme);
    expect(b.duzeyler).not.toBe(onceki);
    // A map handed out earlier works as a snapshot, so a reader can detect a change by comparing
    // references.
    expect([...onceki]).toEqual([["s:A", hic]]);
    expect(b.duzey("A", "1")).toBe(bahsetme);
  });
});

describe("overlapping saves", () => {
  it("a failed save reverts only while its own value is still in place", async () => {
    const bekleyen: { red: (e: Error) => void; coz: () => void }[] = [];
    const b = new BildirimAyarlari(
      () => new Promise<void>((coz, red) => bekleyen.push({ coz, red })),
    );
    const ilk = b.ayarla("k:s/a", BildirimDuzeyi.hic);
    const ikinci = b.ayarla("k:s/a", BildirimDuzeyi.bahsetme);
    // The first save fails when "bahsetme" is already stored. That is no longer the "hic" it had
    // set, so its rollback is skipped, yet its caller still gets the error.
    bekleyen[0].red(new Error("offline"));
    await expect(ilk).rejects.toThrow("offline");
    expect(b.kanalDuzeyi("s", "a")).toBe(BildirimDuzeyi.bahsetme);
    bekleyen[1].red(new Error("offline"));
    await expect(ikinci).rejects.toThrow("offline");
    expect(b.kanalDuzeyi("s", "a")).toBe(BildirimDuzeyi.hic);
  });
});
