// The finder and the command reader arriving after the chat opened: a text
// typed before them gets its list once they land; a command sent before them
// waits for them, then goes out, unless the text changed meanwhile.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { YaziKanali } from "../../../tavik_ortak/modeller/sunucu";
import { SunucuDurumu } from "../../../durum/sunucuDurumu";
import type { KabukEylemleri } from "../../../durum/kok/kabukEylemleri";
import { KomutIstegi } from "../../../durum/sohbet/komutlar";
import { taslaklar } from "../../../durum/sohbet/taslaklar";
import type { Katman } from "../../ortak/Katman";
import { SohbetState } from "../sohbetState";
import { yazimKodu } from "./sohbetAraclariDenetimi";

const KOMUT = { uygulama: "robot", bot: "Yardımcı", ad: "zar", aciklama: "Zar atar.", secenekler: [{ name: "yuz", type: "integer" }] };

function kur(): { s: SohbetState; e: Record<string, ReturnType<typeof vi.fn>> } {
  const d = SunucuDurumu.fromJson(
    [],
    { id: "S", ad: "S", ben: "h:ben", komutlar: [KOMUT], yazilar: [{ id: "A", ad: "genel", son: 0 }] },
    { liste: [{ kimlik: "h:ali", id: "ali", ad: "Ali", cevrimici: true, roller: [] }] },
  ).gecmisUygula("k:A", [], false, true);
  const e = { mesajGonder: vi.fn(), komut: vi.fn(), okunmaNoktasi: vi.fn(() => 0) };
  const s = new SohbetState();
  s.props = { durum: d, kanal: new YaziKanali({ id: "A", ad: "genel", son: 0 }), eylemler: { bagli: true, ...e } as unknown as KabukEylemleri, hedef: null, mesajaGit: null, konuAc: null, kanalSec: null, menuAc: null, kisilerAc: null };
  s.katman = { bilgiler: { goster: () => null } } as unknown as Katman;
  s._tak(() => undefined);
  return { s, e };
}
const yaz = (s: SohbetState, metin: string) => (s._metin.value = { metin, bas: metin.length, son: metin.length });
const gelsin = () => vi.waitFor(() => expect(yazimKodu.modul).toBeDefined());

beforeEach(() => taslaklar.clear());
afterEach(() => vi.restoreAllMocks());

describe("before the finder and the command reader are in", () => {
  // One module state for the file: each case runs before anything asked for the code, in order.
  it("plain text asks for nothing; the first sign asks, and the list shows once the code lands", async () => {
    const { s } = kur();
    yaz(s, "merhaba");
    expect(yazimKodu.modul).toBeUndefined();
    const haber = vi.fn();
    s._araclar._onerici.addListener(haber);
    yaz(s, "merhaba @a");
    expect(s._araclar._onerici.sonuc).toBeNull();
    await gelsin();
    await vi.waitFor(() => expect(haber.mock.calls.length).toBeGreaterThan(1));
    expect(s._araclar._onerici.sonuc?.oneriler.map((o) => o.etiket)).toContain("@Ali");
    s.dispose();
  });
});

describe("a command sent while its reader comes", () => {
  it.each([
    ["goes out once the reader is in", false],
    ["is dropped when the text changed meanwhile", true],
  ])("%s", async (_ad, degisti) => {
    const bekleyen = vi.spyOn(yazimKodu, "modul", "get").mockReturnValue(undefined);
    const { s, e } = kur();
    yaz(s, "/zar 12");
    s._gonder();
    expect(e.komut).not.toHaveBeenCalled();
    expect(e.mesajGonder).not.toHaveBeenCalled();
    expect(s._metin.metin).toBe("/zar 12");
    if (degisti) yaz(s, "/zar 13 ");
    bekleyen.mockRestore();
    await vi.waitFor(() => expect(yazimKodu.modul).toBeDefined());
    await new Promise((r) => setTimeout(r, 0));
    if (degisti) {
      expect(e.komut).not.toHaveBeenCalled();
      expect(s._metin.metin).toBe("/zar 13 ");
    } else {
      expect(e.komut).toHaveBeenCalledWith("A", new KomutIstegi("robot", "zar", { yuz: 12 }));
      expect(s._metin.metin).toBe("");
    }
    expect(e.mesajGonder).not.toHaveBeenCalled();
    s.dispose();
  });
});
