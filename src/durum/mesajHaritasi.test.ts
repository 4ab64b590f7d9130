/*
 * Checks the persistent message lists behind `SunucuDurumu` against a deliberately simple model.
 * In the first test a seeded generator picks a step, the same change goes to the model and to the
 * snapshot, and the snapshot returned by each call replaces `d`. Summaries of both are compared at
 * intervals and at the end, along with snapshots set aside on the way, which later steps must not
 * have altered. The second test takes one array from a snapshot and then derives two branches from
 * that snapshot.
 */
import { describe, expect, it } from "vitest";
import { Mesaj, Tepki } from "../tavik_ortak/modeller/mesaj";
import { mesajSirasi } from "./mesajHaritasi";
import { SunucuDurumu } from "./sunucuDurumu";

// A small seeded generator, so a failing history can be replayed.
function uret(tohum: number): () => number {
  // Zero is a fixed point of the shifts and xors below, so seed 0 is replaced by 1.
  let x = tohum >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // The xors leave a signed 32-bit value; `>>> 0` makes it unsigned, so the result is at least 0
    // and below 1 and `Math.floor(r() * n)` stays a valid index.
    return (x >>> 0) / 2 ** 32;
  };
}

const K = "k:1";
const mesaj = (id: string, zaman: number, metin = "") => new Mesaj({ id, konu: K, kimden: "h:2", ad: "Ali", metin, zaman });

/** The conversation as the plain algorithm keeps it. */
class Ornek {
  private readonly _tablo = new Map<string, Mesaj>();
  private _liste: Mesaj[] | undefined;
  get tablo(): ReadonlyMap<string, Mesaj> {
    return this._tablo;
  }
  koy(m: Mesaj): void {
    this._tablo.delete(m.id);
    this._tablo.set(m.id, m);
    this._liste = undefined;
  }
  sil(id: string): void {
    this._tablo.delete(id);
    this._liste = undefined;
  }
  liste(): Mesaj[] {
    // Sorted at most once between changes, since `koy` and `sil` drop the cached list.
    return (this._liste ??= [...this._tablo.values()].sort(mesajSirasi));
  }
}

const ozet = (l: readonly Mesaj[]) => l.map((m) => `${m.id}@${m.zaman}:${m.metin}:${m.tepkiler?.length ?? 0}`);

describe("message lists over many versions", () => {
  it.each([1, 2, 3, 4])("match the plain algorithm through a long random history (seed %i), old versions unchanged", (tohum) => {
    const r = uret(tohum);
    const o = new Ornek();
    let d = SunucuDurumu.fromJson([], { id: "s", ad: "S", ben: "h:1" }, {});
    let sayac = 0;
    let son = 1_000_000;
    const silinen: string[] = [];
    const saklanan: [SunucuDurumu, string[]][] = [];
    const rasgele = () => {
      // On an empty list this yields undefined; the callers rely on the first branch of the loop,
      // which adds a message whenever the table is empty.
      const l = o.liste();
      return l[Math.floor(r() * l.length)];
    };
    for (let adim = 0; adim < 1500; adim++) {
      const x = r();
      if (x < 0.4 || o.tablo.size === 0) {
        // A new message, now and then out of order near the end or far back.
        const geri = r() < 0.7 ? 0 : r() < 0.8 ? Math.floor(r() * 5000) : Math.floor(r() * son);
        son += 1000;
        const m = mesaj("m" + sayac++, son - geri);
        o.koy(m);
        d = d.mesajEkle(m);
      } else if (x < 0.55) {
        const eski = rasgele();
        const m = mesaj(eski.id, eski.zaman, "duzen" + adim);
        o.koy(m);
        d = d.mesajEkle(m);
      } else if (x < 0.65) {
        // An echo with the service's time: the message moves.
        const eski = rasgele();
        // The shift runs from -6000 to just under 14000: a draw of 0.8 gives 10000 later, past
        // neighbours spaced about 1000 apart.
        const m = mesaj(eski.id, eski.zaman + Math.floor((r() - 0.3) * 20_000));
        o.koy(m);
        d = d.mesajEkle(m);
      } else if (x < 0.8) {
        const eski = rasgele();
        o.sil(eski.id);
        silinen.push(eski.id);
        d = d.mesajSil(K, eski.id);
      } else if (x < 0.95) {
        const id = r() < 0.5 && silinen.length > 0 ? silinen[Math.floor(r() * silinen.length)] : rasgele().id;
        const onceki = d;
        d = d.tepkileriAyarla(id, [new Tepki({ e: "👍", k: ["h:" + adim] })]);
        const eski = o.tablo.get(id);
        // An id that is not loaded must give back the very same snapshot; otherwise the model
        // adopts the message the snapshot built.
        if (eski === undefined) expect(d).toBe(onceki);
        else o.koy(d.mesajBul(K, id)!);
      } else {
        // An older page in front, overlapping what is loaded now and then.
        const ilk = o.liste()[0]?.zaman ?? son;
        const sayfa = Array.from({ length: 1 + Math.floor(r() * 120) }, (_, i) => mesaj("p" + sayac++, ilk - 1000 * (i + 1)));
        // Reuses a loaded id at a time just before the oldest one, so that message has to move to
        // the front instead of appearing twice.
        if (r() < 0.3 && o.tablo.size > 0) sayfa.push(mesaj(rasgele().id, ilk - 7, "sayfadan"));
        for (const m of sayfa) o.koy(m);
        d = d.gecmisUygula(K, sayfa, true, true);
      }
      if (adim % 97 === 0) saklanan.push([d, ozet(o.liste())]);
      if (adim % 61 === 0) expect(ozet(d.mesajlar.get(K) ?? [])).toEqual(ozet(o.liste()));
    }
    expect(ozet(d.mesajlar.get(K)!)).toEqual(ozet(o.liste()));
    for (const [eski, beklenen] of saklanan) expect(ozet(eski.mesajlar.get(K) ?? [])).toEqual(beklenen);
    const l = o.liste();
    // `toBe` demands the same object, so lookup by id and position in the list must agree.
    l.forEach((m, i) => expect(d.mesajBul(K, m.id)).toBe(d.mesajlar.get(K)![i]));
    for (const id of silinen) if (!o.tablo.has(id)) expect(d.mesajBul(K, id)).toBeUndefined();
  });

  it("keep the array a reader was given while later versions append and change", () => {
    let d = SunucuDurumu.fromJson([], { id: "s", ad: "S", ben: "h:1" }, {});
    for (let i = 0; i < 700; i++) d = d.mesajEkle(mesaj("a" + String(i).padStart(4, "0"), i));
    const okunan = d.mesajlar.get(K)!;
    const kopya = okunan.slice();
    let e = d;
    for (let i = 700; i < 1000; i++) e = e.mesajEkle(mesaj("a" + i, i));
    e = e.mesajSil(K, "a0005").mesajEkle(mesaj("a0010", 10, "x"));
    // The result is dropped on purpose: this second branch from `d`, after `e` has already grown
    // from it, must disturb neither.
    d.mesajEkle(mesaj("b", 2000));
    expect(okunan).toEqual(kopya);
    expect(d.mesajlar.get(K)).toBe(okunan);
    // 700 + 300 messages less the deleted one; replacing a0010 at its old time adds none.
    expect(e.mesajlar.get(K)).toHaveLength(999);
  });
});
