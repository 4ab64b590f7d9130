// The attachments' and jumps' code arriving after the press: the press waits
// and then acts, a failed load says so and the next press asks again, and a
// jump asked in one conversation does nothing once the view moved on.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { SunucuDurumu } from "../../durum/sunucuDurumu";
import type { KabukEylemleri } from "../../durum/kok/kabukEylemleri";
import type { PanoDosyasi } from "../../durum/pano";
import type { Katman } from "../ortak/Katman";
import { metinler } from "../../tavik_ortak/metinler";
import { SohbetState, sohbetIsleri, type SohbetProps } from "./sohbetState";

const mesaj = (id: string, zaman: number) => new Mesaj({ id, konu: "k:A", kimden: "h:ali", ad: "Ali", metin: id, zaman });

function durum(sunucu: string, mesajlar: Mesaj[] = []): SunucuDurumu {
  let d = SunucuDurumu.fromJson([], { id: sunucu, ad: sunucu, ben: "h:ben" }, {});
  for (const m of mesajlar) d = d.mesajEkle(m);
  return d.gecmisUygula("k:A", [], false, true);
}

let bilgiler: string[];
function kur(p: Partial<SohbetProps> = {}): SohbetState {
  const s = new SohbetState();
  const eylemler = { bagli: true, mesajGonder: vi.fn(), dosyaGonder: vi.fn(), okunmaNoktasi: vi.fn(() => 0) } as unknown as KabukEylemleri;
  s.props = { durum: durum("S"), kanal: new YaziKanali({ id: "A", ad: "A", son: 0 }), eylemler, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null, ...p };
  s.katman = { bilgiler: { goster: (m: string) => (bilgiler.push(m), null) } } as unknown as Katman;
  s._tak(() => undefined);
  return s;
}
const kayit = (ad: string): PanoDosyasi => ({ ad, bayt: new Uint8Array(3) }) as PanoDosyasi;

beforeEach(() => {
  bilgiler = [];
});
afterEach(() => {
  vi.doUnmock("./sohbetIsleri");
});

describe("the chat's later code", () => {
  // One test: the module's first load is shared by the whole file.
  it("a failed load says so and adds nothing; the next use asks again: a jump asked on one server does nothing on another, a drop attaches", async () => {
    const s = kur();
    vi.doMock("./sohbetIsleri", () => {
      throw new Error("ağ kesildi");
    });
    await s._dosyalariEkle([kayit("a.txt")]);
    expect(bilgiler).toEqual([metinler.seylerTersGitti]);
    expect(s._ekler).toEqual([]);
    expect(sohbetIsleri.modul).toBeUndefined();
    vi.doUnmock("./sohbetIsleri");

    // The jump waits for the code; meanwhile the view goes to channel "A" of server T, which holds a message of that id.
    const hedef = mesaj("eski", 1);
    const bekleyen = s._mesajaGit(hedef);
    const eski = s.props;
    s.props = { ...eski, durum: durum("T", [hedef]) };
    s.didUpdateProps(eski);
    await bekleyen;
    expect(sohbetIsleri.modul).toBeDefined();
    expect(s._vurgulanan).toBeNull();

    await s._dosyalariEkle([kayit("a.txt")]);
    expect(s._ekler.map((d) => d.ad)).toEqual(["a.txt"]);
    expect(bilgiler).toEqual([metinler.seylerTersGitti]);
    s.dispose();
  }, 60_000);
});
