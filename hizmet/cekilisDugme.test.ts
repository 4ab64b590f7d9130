// Giveaway draws asked by any member and the sample bot's buttons, over real sockets.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ORNEK, uuid7, type Nesne } from "./dunya";
import { gir, hizmet, hizmetKur, type Istemci } from "./soketSinamasi";

hizmetKur();
afterEach(() => {
  // Gives back the real clock even when a test fails midway, so a faked date never reaches the
  // next test.
  vi.useRealTimers();
});

/** Frames of a kind not handed out yet, after a round trip so that nothing is still on its way. */
async function kalan(c: Istemci, tip: string): Promise<Nesne[]> {
  // The reply to this request comes behind whatever the service sent this client earlier, so
  // waiting for it means an empty result shows that no such frame was sent, not that one was late.
  c.gonder({ tip: "sabitler", anahtar: "k:sohbet" });
  await c.bekle("sabitler");
  return c.alinmamis(tip);
}

describe("giveaway draws", () => {
  it("a plain member's request draws once after the end; early and repeated ones change nothing", async () => {
    // Only Date is faked: timers keep running for real, so socket traffic and waits still finish
    // while the test moves the clock by hand.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const ayse = await gir(ORNEK.ayse);
    const cem = await gir(ORNEK.cem);
    ayse.gonder({ tip: "mesaj", anahtar: "k:sohbet", id: uuid7(), metin: "", cekilis: { odul: "Oyun", kazanan: 1, sure: 5 } });
    const m = (await cem.bekle("mesaj")).mesaj as Nesne;
    cem.gonder({ tip: "cekilisKatil", id: m.id });
    // The entry has to be confirmed while the giveaway is still open, before the clock is moved
    // past its end.
    await cem.bekle("cekilisBen");
    // Before the end: nothing drawn, no refusal either.
    cem.gonder({ tip: "cekilisCek", id: m.id });
    expect(await kalan(cem, "mesajDegisti")).toEqual([]);
    expect(await kalan(cem, "hata")).toEqual([]);
    // The length is in minutes: 5 × 60,000 = 300,000 ms, and the extra 1 ms puts the clock just
    // past the end.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1);
    cem.gonder({ tip: "cekilisCek", id: m.id });
    const d = (await ayse.bekle("mesajDegisti")).mesaj as Nesne;
    // Cem is the only entrant for one prize, so the result is certain although winners are drawn.
    expect((d.cekilis as Nesne).kazananlar).toEqual([{ kimlik: "h:cem", ad: expect.any(String) }]);
    // Takes Cem's copy of the first draw; left in place, it would be counted below as a second
    // one.
    await cem.bekle("mesajDegisti");
    cem.gonder({ tip: "cekilisCek", id: m.id });
    ayse.gonder({ tip: "cekilisCek", id: m.id });
    expect(await kalan(cem, "mesajDegisti")).toEqual([]);
    expect(await kalan(ayse, "mesajDegisti")).toEqual([]);
  });

  it("each member's copy says whether that member entered, while a plain message is one text for all", async () => {
    const ayse = await gir(ORNEK.ayse);
    const cem = await gir(ORNEK.cem);
    ayse.gonder({ tip: "mesaj", anahtar: "k:sohbet", id: uuid7(), metin: "", cekilis: { odul: "Oyun", kazanan: 1, sure: 60 } });
    const m = (await cem.bekle("mesaj")).mesaj as Nesne;
    // Takes Ayşe's copy of the giveaway, so that her next wait for a message gets the plain one.
    await ayse.bekle("mesaj");
    cem.gonder({ tip: "cekilisKatil", id: m.id });
    await cem.bekle("cekilisBen");
    ayse.gonder({ tip: "cekilisBitir", id: m.id });
    const [a, c] = await Promise.all([ayse.bekle("mesajDegisti"), cem.bekle("mesajDegisti")]);
    expect([(a.mesaj as Nesne).katildim, (c.mesaj as Nesne).katildim]).toEqual([false, true]);
    ayse.gonder({ tip: "mesaj", anahtar: "k:sohbet", id: uuid7(), metin: "düz" });
    await Promise.all([ayse.bekle("mesaj"), cem.bekle("mesaj")]);
    // Compares the raw text sent on each connection instead of parsed frames, so even a different
    // member order would show.
    const son = (h: string) => hizmet.soketler.baglantilar("/merkez").find((b) => b.hesap?.id === h)!.gonderilenler.findLast((x) => x.includes('"düz"'));
    expect(son(ORNEK.ayse)).toBe(son(ORNEK.cem));
  });

  it("ending early stays the author's or a moderator's", async () => {
    const ayse = await gir(ORNEK.ayse);
    const cem = await gir(ORNEK.cem);
    ayse.gonder({ tip: "mesaj", anahtar: "k:sohbet", id: uuid7(), metin: "", cekilis: { odul: "Oyun", kazanan: 1, sure: 60 } });
    const m = (await cem.bekle("mesaj")).mesaj as Nesne;
    cem.gonder({ tip: "cekilisBitir", id: m.id });
    await cem.bekle("hata");
    ayse.gonder({ tip: "cekilisBitir", id: m.id });
    // Nobody entered, so ending early leaves an empty winner list.
    expect(((await cem.bekle("mesajDegisti")).mesaj as Nesne).cekilis).toMatchObject({ erken: true, kazananlar: [] });
  });
});

describe("the sample bot's buttons", () => {
  it("answers a press of one of its message's ids; a forged id and a flood are refused", async () => {
    const ayse = await gir(ORNEK.ayse);
    const cem = await gir(ORNEK.cem);
    cem.gonder({ tip: "komut", anahtar: "k:sohbet", uygulama: ORNEK.robot, ad: "zar", secenekler: {} });
    const zar = (await ayse.bekle("mesaj")).mesaj as Nesne;
    // Cem's copy of the roll is used up here, so his next message is the bot's answer to the
    // press.
    await cem.bekle("mesaj");
    expect(zar.bilesenler).toEqual([expect.objectContaining({ custom_id: "zar:tekrar" }), expect.objectContaining({ custom_id: "zar:cift" })]);
    ayse.gonder({ tip: "dugme", mesaj: zar.id, ozel: "zar:cift" });
    const cevap = (await cem.bekle("mesaj")).mesaj as Nesne;
    expect(cevap).toMatchObject({ kimden: "h:robot", etkilesim: { komut: "zar" } });
    expect(cevap.metin).toMatch(/^🎲 [1-6] 🎲 [1-6]$/);
    await ayse.bekle("mesaj");
    ayse.gonder({ tip: "dugme", mesaj: zar.id, ozel: "zar:sahte" });
    // A press on a person's message is no bot's to answer.
    ayse.gonder({ tip: "mesaj", anahtar: "k:sohbet", id: uuid7(), metin: "hi" });
    const kendi = (await cem.bekle("mesaj")).mesaj as Nesne;
    await ayse.bekle("mesaj");
    ayse.gonder({ tip: "dugme", mesaj: kendi.id, ozel: "zar:tekrar" });
    expect(await kalan(cem, "mesaj")).toEqual([]);
    for (let i = 0; i < 8; i++) ayse.gonder({ tip: "dugme", mesaj: zar.id, ozel: "zar:tekrar" });
    // The first press took one of five in the window: four more get through.
    await new Promise((c) => setTimeout(c, 200));
    // Eight presses meet four free places, so four are dropped; the two refused presses before
    // them must not have used up any. The pause is needed because Ayşe's presses travel on another
    // socket than Cem's round trip.
    expect(await kalan(cem, "mesaj")).toHaveLength(4);
    // Refusals are silent: the presser gets no error frame for them.
    expect(await kalan(ayse, "hata")).toEqual([]);
  });
});
