// The call connection against the stand-in service over real loopback sockets.
import { setTimeout as uyu } from "node:timers/promises";
import { describe, expect, it, vi } from "vitest";
import * as Y from "yjs";
import { ORNEK } from "../../../hizmet/dunya";
import { birakinca, hizmet, hizmetKur } from "../../../hizmet/soketSinamasi";
import { Adres } from "../../ag/adres";
import { HesapIstemcisi } from "../../ag/hesapIstemcisi";
import { kosulBekle } from "../kok/girisliKok";
import { GorusmeBaglantisi, type GorusmeSecenekleri } from "./gorusmeBaglantisi";
import { taban64Oku, taban64Yaz } from "./ortakBelge";
import { UyariSesi } from "../uyariSesleri";
import { bellekKisiSesleri, sahteCekirdekKur } from "./sahteMotorlar";

hizmetKur({ istemciSoketleri: true });
/**
 * Everything here crosses real sockets, so a test waits for a state to be reached and reads
 * results only afterwards. A check made straight after an action could run before the other side
 * has heard of it.
 */
const bekle = (kosul: () => boolean, ms = 5000) => kosulBekle(kosul, ms);

/**
 * Opens a session for the account directly in the service's world, reads the account back through
 * the client, and joins with a fake media core whose identity is the account id. It returns before
 * the service has answered, so callers wait on `bagli` first. `ek` is spread last and can replace
 * any option set here.
 */
async function katil(hesapId: string, oda: string, kanal: string, ek: Partial<GorusmeSecenekleri> = {}) {
  const adres = new Adres(hizmet.adres);
  const jeton = hizmet.dunya.oturumAc(hesapId).jeton;
  const hesap = await new HesapIstemcisi(adres, { jeton }).ben();
  const geri = { haber: vi.fn(), sesCal: vi.fn(), elKaldirdi: vi.fn() };
  const c = sahteCekirdekKur({ kimlik: hesapId });
  const g = birakinca(new GorusmeBaglantisi({
    adres,
    jeton,
    oda,
    kanal,
    hesap,
    cihaz: "cihaz-" + hesapId,
    ses: c.ses,
    ortakMotor: c.ortakMotor,
    cekirdek: c.cekirdek,
    kisiSesleri: bellekKisiSesleri(),
    geri,
    ...ek,
  }));
  return { g, geri, c };
}

/**
 * Returns a predicate, not a result, so that `bekle` can evaluate it again and again. Inside a
 * larger condition it has to be called itself, as in `bagli(b.g)()`; the bare function would count
 * as true.
 */
const bagli = (g: GorusmeBaglantisi) => () => g.asama === "bagli";

describe("call against the stand-in", () => {
  it("two accounts join one voice channel, see each other, a raised hand and the channel's occupants", async () => {
    const a = await katil(ORNEK.ayse, ORNEK.kulup, "oyun");
    await bekle(bagli(a.g));
    const b = await katil(ORNEK.burak, ORNEK.kulup, "oyun");
    // Burak being connected does not mean Ayşe's side has heard of him, as that news arrives on
    // her own socket. Both conditions are needed before the tables are compared.
    await bekle(() => bagli(b.g)() && a.g.kisiler.length === 2);
    // The own entry comes first, so Burak's list starts with Burak although Ayşe joined earlier.
    expect(b.g.kisiler.map((k) => k.hesap)).toEqual([ORNEK.burak, ORNEK.ayse]);
    expect(a.g.yonetici).toBe(a.g.kimlik);
    expect(b.g.sunucuKanali).toBe(true);
    expect(b.g.sunucuYetki).toBe(true);
    expect(a.geri.sesCal).toHaveBeenCalledWith(UyariSesi.katildi);

    b.g.elDegistir();
    // The table is keyed by the id given in the call, not by the account id, hence `b.g.kimlik`.
    await bekle(() => a.g.kisiTablosu.get(b.g.kimlik!)?.el === true);
    expect(a.geri.elKaldirdi).toHaveBeenCalledTimes(1);
    const kanal = hizmet.dunya.sunucular.get(ORNEK.kulup)!.sesler.find((k) => k.id === "oyun")!;
    expect(kanal.sayi).toBe(2);

    b.g.ayril();
    await bekle(() => a.g.kisiler.length === 1);
    expect(a.geri.sesCal).toHaveBeenLastCalledWith(UyariSesi.ayrildi);
    // `kanal` was taken from the service's world earlier and is read again here, so this sees the
    // live count of occupants fall from 2 to 1.
    await bekle(() => kanal.sayi === 1);
  });

  it("a drop rejoins the same seat with devam and keeps the table; a second join of one account closes the first with 4008", async () => {
    const a = await katil(ORNEK.ayse, ORNEK.kulup, "oyun");
    const b = await katil(ORNEK.burak, ORNEK.kulup, "oyun");
    await bekle(() => a.g.kisiler.length === 2 && b.g.kisiler.length === 2);
    const kimlik = b.g.kimlik;
    hizmet.soketler.dusur("/");
    // Two waits are needed: first for the drop to be noticed, then for the recovery. With the
    // second alone, its condition would already hold before the drop had been noticed, and the
    // checks below would run on the old connection.
    await bekle(() => b.g.yenidenKuruldu);
    await bekle(() => !b.g.yenidenKuruldu && b.g.asama === "bagli", 8000);
    expect(b.g.kimlik).toBe(kimlik);
    expect(b.geri.haber).toHaveBeenCalledWith(null, "yenidenKuruldu");
    expect(b.g.kisiler).toHaveLength(2);

    // The second join goes to another channel of the same server. That still ends Burak's first
    // connection, and it leaves Ayşe alone in "oyun".
    const ikinci = await katil(ORNEK.burak, ORNEK.kulup, "genel");
    await bekle(bagli(ikinci.g));
    await bekle(() => b.g.asama === "bitti");
    expect(b.g.bitisMetni).toBe("Bu hesapla başka bir yerden bu görüşmeye girildi.");
    await bekle(() => a.g.kisiler.length === 1);
  }, 15_000);

  it("host actions are checked by the service: permission and rank", async () => {
    const cem = await katil(ORNEK.cem, ORNEK.kulup, "genel");
    // Cem has to be connected before the others start to join, because the first one in becomes
    // the host.
    await bekle(bagli(cem.g));
    const ayse = await katil(ORNEK.ayse, ORNEK.kulup, "genel");
    const burak = await katil(ORNEK.burak, ORNEK.kulup, "genel");
    await bekle(() => [cem, ayse, burak].every((x) => x.g.kisiler.length === 3));
    const id = (x: { g: GorusmeBaglantisi }) => x.g.kimlik!;

    // Cem hosts the call, but may not mute the owner; the moderator may mute Cem, not the owner.
    cem.g.yonet("sustur", id(ayse));
    // Burak's refused request leaves before his accepted one on the same socket. Once Cem is seen
    // muted, the attempt on Ayşe was already sent, which gives the two negative checks below their
    // meaning.
    burak.g.yonet("sustur", id(ayse));
    burak.g.yonet("sustur", id(cem));
    await bekle(() => cem.g.susturuldu);
    expect(cem.geri.haber).toHaveBeenCalledWith(null, "susturuldum");
    expect(ayse.g.kisiTablosu.get(id(ayse))?.susturuldu).toBe(false);
    expect(ayse.g.susturuldu).toBe(false);

    ayse.g.yonet("at", id(burak));
    await bekle(() => burak.g.asama === "bitti");
    expect(burak.g.atilma).toEqual({ sebep: "at", sunucu: false });
    await bekle(() => cem.g.kisiler.length === 2);
    expect(cem.geri.haber).toHaveBeenCalledWith(burak.g.cizimAdi, "cikarildi");
  });

  it("a private room: the first is host, others wait until accepted or let in", async () => {
    const oda = "o-deneme1";
    const ayse = await katil(ORNEK.ayse, oda, "genel");
    await bekle(bagli(ayse.g));
    const burak = await katil(ORNEK.burak, oda, "genel");
    await bekle(() => burak.g.beklemede && ayse.g.bekleyenler.length === 1);
    expect(ayse.geri.sesCal).toHaveBeenCalledWith(UyariSesi.el);
    ayse.g.beklemeYanitla(ayse.g.bekleyenler[0].id, true);
    await bekle(() => bagli(burak.g)() && ayse.g.kisiler.length === 2);
    expect(burak.g.yonetebilir).toBe(false);

    ayse.g.izinVer(ORNEK.cem);
    // `izinVer` gives the test no state to wait for. The pause lets it reach the service before
    // Cem's join, which travels on another socket and could otherwise overtake it and land him in
    // the waiting room.
    await uyu(50);
    const cem = await katil(ORNEK.cem, oda, "genel");
    // Nobody answers a request for Cem, so his getting connected at all shows that the permission
    // given beforehand was used.
    await bekle(() => bagli(cem.g)() && ayse.g.kisiler.length === 3);
    expect(cem.g.beklemede).toBe(false);

    ayse.g.ayril();
    // When the host leaves, the role passes to Burak, who came in before Cem.
    await bekle(() => burak.g.yonetebilir);
    expect(burak.geri.haber).toHaveBeenCalledWith(null, "yoneticiBen");
  });

  it("a deleted channel ends its call for everyone with its text", async () => {
    const a = await katil(ORNEK.ayse, ORNEK.kulup, "oyun");
    const b = await katil(ORNEK.burak, ORNEK.kulup, "oyun");
    await bekle(() => a.g.kisiler.length === 2);
    hizmet.gorusme.kanalSilindi(ORNEK.kulup, "oyun");
    await bekle(() => a.g.asama === "bitti" && b.g.asama === "bitti");
    expect([a.g.bitisMetni, b.g.bitisMetni]).toEqual(["Bu kanal silindi.", "Bu kanal silindi."]);
  });

  it("refusals: a channel that does not exist ends the join with its text; a wrong id is never sent", async () => {
    const a = await katil(ORNEK.ayse, ORNEK.kulup, "yokboyle");
    await bekle(() => a.g.asama === "bitti");
    expect(a.g.bitisMetni).toBe("Bu ses kanalı yok.");
    // The refused socket may still be closing at the stand-in: count from none.
    await bekle(() => hizmet.soketler.baglantilar("/", true).length === 0);
    // This room id would add its own text to the query of the address, so the join ends before a
    // socket is opened. The channel above was well formed, and there the service itself refused.
    const d = await katil(ORNEK.ayse, "kulup?x=1", "oyun");
    await bekle(() => d.g.asama === "bitti");
    expect(hizmet.soketler.baglantilar("/", true)).toHaveLength(0);
  });

  it("keeps the room's document from the updates it relays and answers ortakIste with it", async () => {
    const kaynak = new Y.Doc();
    const guncellemeler: Uint8Array[] = [];
    // The listener is attached before the inserts so that both are captured. Each insert gives its
    // own update, and the second starts at 7, the length of "merhaba".
    kaynak.on("update", (u: Uint8Array) => guncellemeler.push(u));
    kaynak.getText("not").insert(0, "merhaba");
    kaynak.getText("not").insert(7, " dünya");

    const a = await katil(ORNEK.ayse, ORNEK.kulup, "oyun");
    await bekle(bagli(a.g));
    const ham = hizmet.soketler.baglantilar("/")[0];
    await bekle(() => ham.alinanlar.some((o) => o.tip === "ortakIste"));
    for (const u of guncellemeler) a.g.ortak.gonderici({ tip: "ortak", guncelleme: taban64Yaz(u) });
    // "!" is not a base64 character, so this update cannot be decoded. It still counts as the
    // third message received below, and the text read at the end shows that it did not harm the
    // document.
    a.g.ortak.gonderici({ tip: "ortak", guncelleme: "bozuk!" });
    await bekle(() => hizmet.gorusme.belge(ORNEK.kulup, "oyun") !== null && ham.alinanlar.filter((o) => o.tip === "ortak").length === 3);

    const b = await katil(ORNEK.burak, ORNEK.kulup, "oyun");
    await bekle(bagli(b.g));
    const bham = hizmet.soketler.baglantilar("/").find((x) => x.hesap?.id === ORNEK.burak)!;
    await bekle(() => bham.gonderilenler.some((m) => m.includes('"tip":"ortak"')));
    const cevap = JSON.parse(bham.gonderilenler.find((m) => m.includes('"tip":"ortak"'))!) as { guncelleme: string };
    // An empty document given just the one answer ends with the full text, so that message must
    // hold both earlier edits.
    const hedef = new Y.Doc();
    Y.applyUpdate(hedef, taban64Oku(cevap.guncelleme));
    expect(hedef.getText("not").toString()).toBe("merhaba dünya");
  });

  it("two notes typed at once through the stand-in end with the same text and keep each cursor", async () => {
    const a = await katil(ORNEK.ayse, ORNEK.kulup, "oyun");
    const b = await katil(ORNEK.burak, ORNEK.kulup, "oyun");
    await bekle(() => bagli(a.g)() && bagli(b.g)() && a.g.kisiler.length === 2);
    const na = a.g.ortak;
    const nb = b.g.ortak;
    // `degistir` takes the whole new text and the selection after it. "ortak not" has 9
    // characters, so the cursor stands at its end.
    na.metin.degistir("ortak not", { bas: 9, son: 9 });
    await bekle(() => nb.metin.metin === "ortak not");

    // Both type at once: Ayşe at the end, Burak at the start.
    na.metin.degistir("ortak not: Ayşe", { bas: 15, son: 15 });
    // No await separates the two edits, so neither side has seen the other's. "Burak> " puts 7
    // characters in front: the text grows to 7 + 9 + 6 = 22, and Ayşe's cursor moves from 15 to
    // 22. Burak's stays at 6, because her text was added behind it.
    nb.metin.degistir("Burak> ortak not", { bas: 6, son: 6 });
    await bekle(() => na.metin.metin === nb.metin.metin && na.metin.metin.length === 22);
    expect(na.metin.metin).toBe("Burak> ortak not: Ayşe");
    expect(na.metin.secim).toEqual({ bas: 22, son: 22 });
    expect(nb.metin.secim).toEqual({ bas: 6, son: 6 });

    // A late joiner gets the whole note from the room's document.
    const c = await katil(ORNEK.cem, ORNEK.kulup, "oyun");
    await bekle(() => c.g.ortak.metin.metin === "Burak> ortak not: Ayşe");
  });
});
