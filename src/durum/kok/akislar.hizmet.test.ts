// The root's flows against the stand-in over real loopback sockets.
import { describe, expect, it, vi } from "vitest";
import { ORNEK, ORNEK_GIRISLER } from "../../../hizmet/dunya";
import { birakinca, hizmet, hizmetKur } from "../../../hizmet/soketSinamasi";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { GidenDosya } from "../dosyalar";
import type { CanliUygulamaState } from "./canliUygulama";
import { girisliKok, kosulBekle as bekle } from "./girisliKok";
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import { davetKaydet, davetLinki, durumDegistir, ilet, iletHedefleri, sonDavet, sunucuBirak, sunucuEklendi } from "./akislar";

hizmetKur({ istemciSoketleri: true });

/**
 * Signs in with the first example login and collects every notice the root shows. The array keeps
 * growing during a test, so the tests look at its last entry or search it.
 */
async function girisli() {
  const bilgiler: string[] = [];
  const kok = birakinca(await girisliKok(hizmet.adres, ORNEK_GIRISLER[0], (m) => void bilgiler.push(m)));
  return { kok, bilgiler };
}

/**
 * Returns the connection only once it belongs to `s`, is connected and has its state. The id is
 * compared too, because `kok.merkez` can still be the previous server's connection, and flows such
 * as `sunucuBirak` return silently without a state.
 */
async function sunucuda(kok: CanliUygulamaState, s: string) {
  kok._sunucuSec(s);
  await bekle(() => kok.merkez?.sunucu === s && kok.merkez.bagli && kok.merkez.durum !== undefined);
  return kok.merkez!;
}

describe("server flows", () => {
  it("a created server opens its invite dialog once its state has arrived; a joined one does not", async () => {
    const { kok } = await girisli();
    const yeni = await kok.hesapIstemcisi.sunucuOlustur("Yeni Yer");
    // The expectation runs at the moment the dialog opens, so it proves the state came first. If
    // it throws, the error passes through `davetPenceresi` and `sunucuEklendi` to the awaiting
    // test.
    const davet = vi.fn(async (g: { sunucuAdi: string }) => {
      expect(kok.merkez?.durum?.ad).toBe(g.sunucuAdi);
    });
    // With `yeni: true` the flow polls for the state up to 50 times, 200 ms apart, so for about
    // ten seconds at most.
    await sunucuEklendi(kok, { sunucu: yeni.id, yeni: true }, davet);
    expect(davet).toHaveBeenCalledTimes(1);
    expect(davet.mock.calls[0][0].sunucuAdi).toBe("Yeni Yer");
    expect(kok.sunucular?.some((s) => s.id === yeni.id)).toBe(true);

    const katilinan = await kok.hesapIstemcisi.davetleKatil(ORNEK.bosDavet);
    // With `yeni: false` the flow returns right after selecting the server, so the dialog count
    // stays at one.
    await sunucuEklendi(kok, { sunucu: katilinan, yeni: false }, davet);
    expect(kok.merkez?.sunucu).toBe(ORNEK.bos);
    expect(davet).toHaveBeenCalledTimes(1);
  });

  it("leaving asks first; a refusal sends nothing, a confirmation leaves and shows the home view", async () => {
    const { kok, bilgiler } = await girisli();
    await sunucuda(kok, ORNEK.kitap);
    const onayla = vi.fn(async () => false);
    await sunucuBirak(kok, false, onayla);
    expect(onayla.mock.calls[0]).toEqual([expect.objectContaining({ baslik: expect.stringContaining("Kitap Kulübü"), tehlike: true })]);
    expect(kok.sunucular?.some((s) => s.id === ORNEK.kitap)).toBe(true);
    // The name in the notice is taken before the question is asked, so it is still known after the
    // server has left the list.
    await sunucuBirak(kok, false, async () => true);
    expect(kok.sunucular?.some((s) => s.id === ORNEK.kitap)).toBe(false);
    expect(kok.merkez).toBeUndefined();
    expect(kok.ozelde).toBe(true);
    expect(bilgiler.at(-1)).toContain("Kitap Kulübü");
  });

  it("keeps the last invite per server, drops expired ones of other servers, and links to the endpoint in use", async () => {
    const { kok } = await girisli();
    await sunucuda(kok, ORNEK.kulup);
    // One entry for each case: `eski` expired long ago, `surekli` has no expiry, and `bozuk` is
    // not an object. Saving an invite for a fourth key keeps only `surekli` beside it.
    await kok.depo.ayarYaz(JSON.stringify({ eski: { kod: "AAAAAAAA", bitis: 1 }, surekli: { kod: "BBBBBBBB" }, bozuk: 3 }), "davetler");
    await davetKaydet(kok, ORNEK.kulup, { kod: "CCCCCCCC", enFazla: 5 });
    expect(JSON.parse((await kok.depo.ayarOku("davetler"))!)).toEqual({ surekli: { kod: "BBBBBBBB" }, kulup: { kod: "CCCCCCCC", enFazla: 5 } });
    // `toEqual` treats a missing key and an undefined one alike, so this also holds for an invite
    // stored without an expiry.
    await expect(sonDavet(kok, ORNEK.kulup)).resolves.toEqual({ kod: "CCCCCCCC", enFazla: 5, bitis: undefined });
    // The test address is not one of the service's own hosts, so the link keeps its origin instead
    // of the public site's.
    expect(davetLinki(kok, "CCCCCCCC")).toBe(`${hizmet.adres}/d/CCCCCCCC`);
  });

  it("a failed status change restores the account only while the shown one is still the one it set", async () => {
    const { kok, bilgiler } = await girisli();
    const once = kok.hesap!;
    let reddet!: (e: unknown) => void;
    // Each call puts its own reject function into `reddet`, so the test decides when the post
    // fails.
    const spy = vi.spyOn(kok.hesapIstemcisi, "durumAyarla").mockImplementation(() => new Promise((_c, r) => (reddet = r)));
    // Not awaited: the new status is set before the flow's first wait, so it can be checked while
    // the post is still pending.
    const bir = durumDegistir(kok, KullaniciDurumu.rahatsiz, undefined);
    expect(kok.hesap?.durum).toBe(KullaniciDurumu.rahatsiz);
    reddet(new SunucuHatasi("olmadı", 500));
    await bir;
    // Compared by identity, since the rollback puts back the very object that was shown before.
    expect(kok.hesap).toBe(once);
    expect(bilgiler.at(-1)).toBeTruthy();

    const iki = durumDegistir(kok, KullaniciDurumu.bosta, undefined);
    // Something else replaces the shown account meanwhile: the failure must not roll it back.
    const sonra = kok.hesap!.degistir({ ad: "Başka" });
    kok.hesapAyarla(sonra);
    reddet(new Error("ağ yok"));
    await iki;
    expect(kok.hesap).toBe(sonra);
    spy.mockRestore();
  });
});

describe("forwarding", () => {
  it("a file with a comment goes as two messages: the file with the copy and no text, then the comment", async () => {
    const { kok } = await girisli();
    const m = await sunucuda(kok, ORNEK.kulup);
    m.kanalAc("sohbet");
    m.kanalAc("duyurular");
    // Both lists must exist: the source is read from one, and the new messages are counted against
    // the other.
    await bekle(() => m.durum!.mesajlar.get("k:duyurular") !== undefined && m.durum!.mesajlar.get("k:sohbet") !== undefined);
    const bayt = new TextEncoder().encode("merhaba dosya");
    m.dosyaGonder("sohbet", new GidenDosya("not.txt", bayt.length, () => [bayt]), { metin: "ek" });
    // Waits for the file's id, because `ilet` builds the download path from it; without a path the
    // copy would go without its file.
    await bekle(() => m.durum!.mesajlar.get("k:sohbet")!.some((x) => x.dosya?.id !== undefined && x.dosya.ad === "not.txt"));
    const kaynak = m.durum!.mesajlar.get("k:sohbet")!.find((x) => x.dosya?.ad === "not.txt")!;
    const hedef = iletHedefleri(kok, kaynak, false).hedefler.find((h) => h.id === "duyurular")!;
    // The source has topic `k:sohbet`, so `sohbet` of this server is left out. The server is
    // compared as well, because another server may have a channel with the same id.
    expect(iletHedefleri(kok, kaynak, false).hedefler.some((h) => h.id === "sohbet" && h.sunucu === ORNEK.kulup)).toBe(false);
    const onceki = m.durum!.mesajlar.get("k:duyurular")!.length;
    await ilet(kok, kaynak, hedef, "bak", false);
    // Waits until both messages are in the list and neither has a send state left.
    await bekle(() => {
      const l = m.durum!.mesajlar.get("k:duyurular")!;
      return l.length >= onceki + 2 && l.slice(onceki).every((x) => m.gonderimDurumu(x.id) === undefined);
    });
    const yeniler = m.durum!.mesajlar.get("k:duyurular")!.slice(onceki);
    expect(yeniler).toHaveLength(2);
    // Found by whether they carry a file, not by position, so the test does not depend on their
    // order.
    const dosyali = yeniler.find((x) => x.dosya !== undefined)!;
    const yorum = yeniler.find((x) => x.dosya === undefined)!;
    expect(dosyali.dosya?.ad).toBe("not.txt");
    expect(dosyali.metin).toBe("");
    // The label uses the channel's name, not its id: channel `sohbet` is shown as `#genel`,
    // followed by the server's name.
    expect(dosyali.ilet).toMatchObject({ metin: "", yer: "#genel · Nuvar Kulübü" });
    expect(yorum.metin).toBe("bak");
    expect(yorum.ilet).toBeUndefined();
  });

  it("forwarding into another server switches to that server and channel first, then sends there", async () => {
    const { kok } = await girisli();
    const m = await sunucuda(kok, ORNEK.kulup);
    m.kanalAc("sohbet");
    await bekle(() => (m.durum!.mesajlar.get("k:sohbet")?.length ?? 0) > 0);
    // Targets in other servers come from `kanallarim`. `iletHedefleri` starts a refresh but does
    // not wait for it, so one is awaited here first.
    await kok.sunuculariYenile();
    const kaynak = m.durum!.mesajlar.get("k:sohbet")![0];
    const hedef = iletHedefleri(kok, kaynak, false).hedefler.find((h) => h.sunucu === ORNEK.kitap && h.id === "sohbet")!;
    expect(hedef).toBeDefined();
    expect(await ilet(kok, kaynak, hedef, "", false)).toBe(true);
    expect(kok.merkez?.sunucu).toBe(ORNEK.kitap);
    expect(kok.kanalIstegi).toEqual({ gorusme: false, kanal: "sohbet" });
    // After the switch `kok.merkez` is another connection than `m`, so the copy is looked for
    // there.
    const k = kok.merkez!;
    k.kanalAc("sohbet");
    await bekle(() => k.durum!.mesajlar.get("k:sohbet")?.some((x) => x.ilet?.metin === kaynak.metin) === true);
  });

  it("a forward that cannot reach its server says so and reports that nothing went out", async () => {
    const { kok, bilgiler } = await girisli();
    const m = await sunucuda(kok, ORNEK.kulup);
    m.kanalAc("sohbet");
    await bekle(() => (m.durum!.mesajlar.get("k:sohbet")?.length ?? 0) > 0);
    const kaynak = m.durum!.mesajlar.get("k:sohbet")![0];
    // Built by hand, since no list would offer a server with this id. The notice names the target
    // by `aciklama`, here "Uzak".
    const hedef = { id: "sohbet", ad: "sohbet", aciklama: "Uzak", kanalMi: true, sunucu: "yok-boyle-sunucu" };
    expect(await ilet(kok, kaynak, hedef, "", false)).toBe(false);
    expect(bilgiler.some((b) => b.includes("Uzak"))).toBe(true);
  });
});
