// What other participants send, checked on receipt, against the stand-in over real loopback sockets.
import { setTimeout as uyu } from "node:timers/promises";
import { describe, expect, it, vi } from "vitest";
import { ORNEK } from "../../../hizmet/dunya";
import { baglan, birakinca, hizmet, hizmetKur } from "../../../hizmet/soketSinamasi";
import { Adres } from "../../ag/adres";
import { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import { kosulBekle } from "../kok/girisliKok";
import { GorusmeBaglantisi, TEPKI_EMOJILERI } from "./gorusmeBaglantisi";
import type { GorusmeTepkisi } from "./gorusmeKisisi";
import { TEPKI_SIRASI, calmaSesi, gelenTepki, susturmaSesi } from "./gelenDenetimi";
import { GorusmeKisisi } from "./gorusmeKisisi";
import { bellekKisiSesleri, sahteCekirdekKur } from "./sahteMotorlar";

hizmetKur({ istemciSoketleri: true, sure: 5000 });
const bekle = (kosul: () => boolean, ms = 5000) => kosulBekle(kosul, ms);

async function katil(hesapId: string, kanal = "oyun") {
  const adres = new Adres(hizmet.adres);
  const jeton = hizmet.dunya.oturumAc(hesapId).jeton;
  const hesap = await new HesapIstemcisi(adres, { jeton }).ben();
  const geri = { haber: vi.fn(), sesCal: vi.fn(), elKaldirdi: vi.fn(), tasindi: vi.fn() };
  const c = sahteCekirdekKur({ kimlik: hesapId });
  const g = birakinca(new GorusmeBaglantisi({
    adres, jeton, oda: ORNEK.kulup, kanal, hesap, cihaz: "cihaz-" + hesapId,
    ses: c.ses, ortakMotor: c.ortakMotor, cekirdek: c.cekirdek, kisiSesleri: bellekKisiSesleri(), geri,
  }));
  return { g, geri, c };
}

/** A raw frame on the participant's own call socket, as a modified client could send it. */
function hamGonder(g: GorusmeBaglantisi, o: object): void {
  // TypeScript checks private at compile time only, so the cast reaches the method at run time.
  // The compiler will not notice here if _gonder is renamed.
  (g as unknown as { _gonder(o: object): boolean })._gonder(o);
}

describe("received reactions and host mutes", () => {
  it("a forged reaction never reaches the stream; an allowed one does", async () => {
    const a = await katil(ORNEK.ayse);
    const b = await katil(ORNEK.burak);
    // Both ends must be ready first: the sender connected, and the receiver aware of two
    // participants.
    await bekle(() => a.g.kisiler.length === 2 && b.g.asama === "bagli");
    const gelen: GorusmeTepkisi[] = [];
    a.g.tepkiler.dinle((t) => gelen.push(t));
    // The match is exact: a skin tone makes the thumb a different string, and this heart lacks the
    // variation selector that the accepted one carries.
    for (const emoji of ["HACK", "<img src=x>", "👍🏽", "❤"]) hamGonder(b.g, { tip: "tepki", emoji });
    hamGonder(b.g, { tip: "tepki", emoji: "👍" });
    // The allowed reaction is sent last on the same socket, so its arrival marks the point by
    // which the forged ones should have shown up; the 50 ms leave room for stragglers.
    await bekle(() => gelen.length > 0);
    await uyu(50);
    // The frame carried no id, yet the received reaction names its sender.
    expect(gelen).toEqual([{ emoji: "👍", id: b.g.kimlik }]);
  });

  it("a participant the host mutes plays at volume 0 for the others, and back at their volume when allowed", async () => {
    const a = await katil(ORNEK.ayse);
    const b = await katil(ORNEK.burak);
    // Waiting on b's own list as well matters because b's id is read next with a non-null
    // assertion.
    await bekle(() => a.g.kisiler.length === 2 && b.g.kisiler.length === 2);
    const bKimlik = b.g.kimlik!;
    a.g.yonet("sustur", bKimlik);
    await bekle(() => a.g.kisiTablosu.get(bKimlik)?.susturuldu === true);
    // Read with no further wait: the volume has to be 0 by the time the table shows the mute.
    expect(a.c.sahte.kisiSesleri.get(bKimlik)).toBe(0);

    // A late joiner sees the mute in the welcome and plays the muted participant silent too.
    const c = await katil(ORNEK.cem);
    await bekle(() => c.g.kisiler.length === 3);
    // Nobody repeats the mute after c joins, so c's state can come only from what it received on
    // joining.
    expect(c.g.kisiTablosu.get(bKimlik)?.susturuldu).toBe(true);
    expect(c.c.sahte.kisiSesleri.get(bKimlik)).toBe(0);

    a.g.yonet("izinVer", bKimlik);
    await bekle(() => a.g.kisiTablosu.get(bKimlik)?.susturuldu === false);
    // No volume was chosen for b in this test, so the volume to return to is 1.
    expect(a.c.sahte.kisiSesleri.get(bKimlik)).toBe(1);
  });
});

describe("moving a member", () => {
  it("a manager's uyeTasi tells the moved person's call socket where to go and who moved them", async () => {
    const b = await katil(ORNEK.burak);
    await bekle(() => b.g.asama === "bagli");
    // Ayşe, who may manage the server, on a bare server socket.
    const ayse = await baglan(ORNEK.ayse);
    // The request goes out once the server's "oda" message has arrived on this socket.
    await ayse.bekle("oda");
    ayse.gonder({ tip: "uyeTasi", id: ORNEK.burak, kanal: "genel" });
    await bekle(() => b.geri.tasindi.mock.calls.length > 0);
    // The callback gets the target channel and the mover's display name, not the account id.
    expect(b.geri.tasindi).toHaveBeenCalledWith("genel", hizmet.dunya.hesaplar.get(ORNEK.ayse)!.ad);
  });
});

describe("the checks themselves", () => {
  it("accepts exactly the call's eight reactions", () => {
    // Comparing sets ignores order, so this checks which reactions are listed and not their
    // sequence.
    expect(new Set(TEPKI_SIRASI)).toEqual(TEPKI_EMOJILERI);
    expect(gelenTepki({ tip: "tepki", id: "k1", emoji: "❤️" })).toEqual({ emoji: "❤️", id: "k1" });
    // A numeric id rejects the whole message even though the emoji is allowed.
    expect(gelenTepki({ tip: "tepki", id: 5, emoji: "👍" })).toBeNull();
  });

  // null and 0 are different answers: the own entry and an unmuted guest give null, a mute gives
  // 0. The host's mute wins over a stored volume, so h1 drops from 0.5 to 0, and a personal mute
  // wins over the stored 1 of h2.
  it.each([
    ["own entry", { id: "ben" }, null],
    ["host-muted guest", { id: "m", susturuldu: true }, 0],
    ["guest", { id: "m" }, null],
    ["host-muted member with a volume", { id: "u", hesap: "h1", susturuldu: true }, 0],
    ["member with a volume", { id: "u", hesap: "h1" }, 0.5],
    ["member muted for me", { id: "u", hesap: "h2" }, 0],
  ])("%s", (_ad, alanlar, beklenen) => {
    const sesler: Record<string, { sessiz: boolean; ses: number }> = { h1: { sessiz: false, ses: 0.5 }, h2: { sessiz: true, ses: 1 } };
    expect(calmaSesi(new GorusmeKisisi(alanlar), "ben", (h) => sesler[h])).toBe(beklenen);
  });

  it("a guest the host lets speak again plays at 1", () => {
    // The lookup would answer "muted", but a guest has no account to look up, so the result is
    // still 1. calmaSesi gives null for the same guest; here a number is needed to replace the
    // mute's 0.
    expect(susturmaSesi(new GorusmeKisisi({ id: "m" }), () => ({ sessiz: true, ses: 1 }))).toBe(1);
  });
});
