/*
 * Drives the shell's state object without rendering anything: inputs go in as plain props, the
 * hooks a view would call are called by hand, and results are read from the state's getters and
 * from a list of recorded bundle calls. The cases follow the state's life, from picking a start
 * target through changed inputs, call and share events, read marks, channel creation and phone
 * back to the dragged column edge. The column width lives in a store outside the state and timers
 * may be faked, so both are put back after every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Arkadaslar } from "../../durum/arkadaslar";
import { kanalGenisligi } from "../../durum/kabuk/kabukKurallari";
import { OrnekGorusme, kayitliEylemler, ornekAnaSayfa, ornekGirdiler, ornekSunucu } from "../../durum/kabuk/kabukOrnekleri";
import type { KabukEylemleri, KabukGirdileri } from "../../durum/kabuk/kabukTurleri";
import { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { SesKanali, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { KabukState } from "./kabukState";

const girdi = ornekGirdiler;

/** A mounted state: the first build's start-up, then the mount. */
function kur(g: KabukGirdileri) {
  // The inputs must be in place before the start-up calls run, since the start target is chosen
  // from them.
  const s = new KabukState();
  s.props = g;
  let yenileme = 0;
  s.kur();
  s._tak(() => yenileme++);
  s.baslat();
  return {
    s,
    yenilemeler: () => yenileme,
    ver(yeni: Partial<KabukGirdileri>) {
      // Works as a new render does: the new inputs are in place first, then the state is handed
      // the old ones to compare with. Fields not named in the partial keep their very object,
      // which matters for requests that are told apart by identity.
      const eski = s.props;
      s.props = { ...eski, ...yeni };
      s.didUpdateProps(eski);
    },
  };
}

const mesaj = (id: string, konu?: string) => new Mesaj({ id, konu, ad: "x", metin: "", zaman: 1 });

afterEach(() => {
  vi.useRealTimers();
  // The width is one value shared by the whole module. Without this reset a drag in one test would
  // shift the start of the next; the arrow key test counts on 240.
  kanalGenisligi.value = 240;
});

describe("start-up target", () => {
  it("takes the request, else the last home target, else the default, and tells the bundle", () => {
    const { eylemler, cagrilar } = kayitliEylemler();
    // Both a request for k2 and a last target k1 are given, so this also shows that the request
    // wins.
    expect(kur(girdi({ eylemler, kanalIstegi: { gorusme: false, kanal: "k2" }, sonHedef: "k1" })).s.secili).toBe("k2");
    expect(kur(girdi({ eylemler, sonHedef: "k1" })).s.secili).toBe("k1");
    expect(kur(girdi({ eylemler })).s.secili).toBe("genel");
    // All three states share one recorder, so the list holds their calls in order: each start
    // tells the bundle its target exactly once.
    expect(cagrilar.filter((c) => c[0] === "kanalSec").map((c) => c[1])).toEqual(["k2", "k1", "genel"]);
  });

  // The sample server answers to the id s1. The call with s1 is therefore its own, and the one
  // with s2 runs elsewhere and must not take over the page.
  it("opens the call screen on a call request only for this server's call", () => {
    const burada = new OrnekGorusme("s1");
    const baska = new OrnekGorusme("s2");
    const istek = { gorusme: true, kanal: undefined };
    expect(kur(girdi({ eylemler: { bagli: true, gorusme: burada }, kanalIstegi: istek })).s.gorusmeSayfasi).toBe(true);
    expect(kur(girdi({ eylemler: { bagli: true, gorusme: baska }, kanalIstegi: istek })).s.gorusmeSayfasi).toBe(false);
  });

  it("does not tell the bundle about pages", () => {
    const { eylemler, cagrilar } = kayitliEylemler();
    const { s } = kur(girdi({ eylemler, durum: ornekAnaSayfa(), arkadaslar: new Arkadaslar() }));
    expect(s.secili).toBe("@arkadaslar");
    expect(s.arkadasSayfasi).toBe(true);
    // The friends page is no channel, so the bundle hears nothing at all, not even a selection.
    expect(cagrilar).toEqual([]);
  });
});

describe("new inputs", () => {
  it("keeps a channel that still exists and falls back to the default when it goes", () => {
    const k = kur(girdi());
    k.s._hedefSec("k2");
    const d = k.s.props.durum;
    // A new array with the same channels: the selection is matched by id, so a rebuilt snapshot
    // does not disturb it.
    k.ver({ durum: d.copyWith({ yazilar: [...d.yazilar] }) });
    expect(k.s.secili).toBe("k2");
    k.ver({ durum: d.copyWith({ yazilar: d.yazilar.filter((y) => y.id !== "k2") }) });
    expect(k.s.secili).toBe("genel");
  });

  it("follows a new last home target, a new request, and the same request object only once", () => {
    const istek = { gorusme: false, kanal: "a2" };
    const k = kur(girdi({ durum: ornekAnaSayfa(3), arkadaslar: new Arkadaslar() }));
    k.ver({ sonHedef: "a1" });
    expect(k.s.secili).toBe("a1");
    k.ver({ kanalIstegi: istek });
    expect(k.s.secili).toBe("a2");
    k.s._hedefSec("a3");
    // The request for a2 was already followed and the user has moved on to a3. Handing over the
    // same object again must not pull them back, so a repeated wish for a2 needs a new object.
    k.ver({ kanalIstegi: istek });
    expect(k.s.secili).toBe("a3");
  });

  // The friends page is in no channel list, so the fallback for vanished channels must not mistake
  // it for one that went away.
  it("leaves the friends page alone", () => {
    const k = kur(girdi({ durum: ornekAnaSayfa(), arkadaslar: new Arkadaslar() }));
    k.ver({ durum: ornekAnaSayfa(1) });
    expect(k.s.secili).toBe("@arkadaslar");
  });

  it("shows the call screen on a later call request without changing the selection", () => {
    const g = new OrnekGorusme("s1");
    const k = kur(girdi({ eylemler: { bagli: true, gorusme: g } }));
    k.ver({ kanalIstegi: { gorusme: true, kanal: undefined } });
    expect(k.s.gorusmeSayfasi).toBe(true);
    expect(k.s.secili).toBe("genel");
    // The argument says whether the phone layout asks; here it is the desktop's answer.
    expect(k.s.sayfa(false)).toBe("gorusme");
  });

  it("moves its listening to a new call and forgets the old share", () => {
    const eski = new OrnekGorusme("s1");
    const yeni = new OrnekGorusme("s1");
    const k = kur(girdi({ eylemler: { bagli: true, gorusme: eski } }));
    eski.degistir({ paylasiyor: true });
    expect(k.s.paylasimVar).toBe(true);
    k.ver({ eylemler: { bagli: true, gorusme: yeni } });
    // The old call was sharing and the new one is not. A leftover flag would later look like a
    // share that ends, or hide the start of a real one.
    expect(k.s.paylasimVar).toBe(false);
    expect(eski.hasListeners).toBe(false);
    expect(yeni.hasListeners).toBe(true);
    // Unmounting has to release the call too, because the call can outlive the shell and would go
    // on notifying a dead state.
    k.s._sok();
    expect(yeni.hasListeners).toBe(false);
  });
});

describe("screen-share follow", () => {
  // Own and others' shares are counted together. Another's share opens the call screen, the own
  // one joins it, the other's end leaves one running so the page stays, and only the end of the
  // own one leads back to the chat.
  it("switches to the call screen when a share begins in this server's call and back when the last ends", () => {
    const g = new OrnekGorusme("s1");
    const { s } = kur(girdi({ eylemler: { bagli: true, gorusme: g } }));
    g.degistir({ paylasanlar: [{}] });
    expect(s.gorusmeSayfasi).toBe(true);
    g.degistir({ paylasiyor: true });
    g.degistir({ paylasanlar: [] });
    expect(s.gorusmeSayfasi).toBe(true);
    g.degistir({ paylasiyor: false });
    expect(s.gorusmeSayfasi).toBe(false);
  });

  it("stays on the chat for a share in another server's call", () => {
    const g = new OrnekGorusme("s2");
    const { s } = kur(girdi({ eylemler: { bagli: true, gorusme: g } }));
    g.degistir({ paylasanlar: [{}] });
    // The share is still noted for a call of another server; only the switch of page depends on
    // the server.
    expect(s.paylasimVar).toBe(true);
    expect(s.gorusmeSayfasi).toBe(false);
  });

  it("does not count a share of an ended call", () => {
    const g = new OrnekGorusme("s1");
    const { s } = kur(girdi({ eylemler: { bagli: true, gorusme: g } }));
    g.degistir({ asama: "bitti", paylasanlar: [{}] });
    expect(s.gorusmeSayfasi).toBe(false);
  });
});

describe("threads and actions", () => {
  it("keeps an open thread when the selected target is selected again, closes it for another", () => {
    const { s } = kur(girdi());
    s._konuAc(mesaj("m1"));
    s._hedefSec("genel");
    expect(s.acikKonu).toBe("m1");
    expect(s.gosterilenKonu).toBe("m1");
    s._hedefSec("k1");
    expect(s.acikKonu).toBeUndefined();
  });

  it("jumps only to messages of server text channels", () => {
    const { s } = kur(girdi());
    // The thread key carries its kind in front: k:k2 leads to text channel k2, while i:t1 and a
    // message without a key leave the selection alone.
    const m = mesaj("m9", "k:k2");
    s._mesajaGit(m);
    expect([s.secili, s.hedefMesaj]).toEqual(["k2", m]);
    s._mesajaGit(mesaj("m8", "i:t1"));
    s._mesajaGit(mesaj("m7"));
    expect(s.secili).toBe("k2");
  });

  it("shows the call screen for a tap on the call's own channel, else joins", () => {
    const g = new OrnekGorusme("s1", "genel");
    const { eylemler, cagrilar } = kayitliEylemler({ gorusme: g });
    const { s } = kur(girdi({ eylemler }));
    const genel = new SesKanali({ id: "genel", ad: "Genel", sayi: 0, kisiler: [] });
    const oyun = new SesKanali({ id: "oyun", ad: "Oyun", sayi: 0, kisiler: [] });
    s._sesKanali(oyun);
    expect(cagrilar.at(-1)).toEqual(["sesKanalinaKatil", oyun]);
    s._sesKanali(genel);
    expect(s.gorusmeSayfasi).toBe(true);
    // An ended call no longer counts as being in its channel, so the same tap that showed the
    // screen a moment ago now joins again.
    g.degistir({ asama: "bitti" });
    s._sesKanali(genel);
    expect(cagrilar.at(-1)).toEqual(["sesKanalinaKatil", genel]);
  });

  it("opens a direct conversation through the bundle and selects it", () => {
    const { eylemler, cagrilar } = kayitliEylemler();
    const { s } = kur(girdi({ eylemler, durum: ornekAnaSayfa() }));
    s._ozelMesaj("a9", "Dokuz", "v:kedi");
    expect(cagrilar).toContainEqual(["ozelMesaj", "a9", "Dokuz", "v:kedi"]);
    expect(s.secili).toBe("a9");
  });

  it("reports the selected channel read only while resumed, and marks a channel read to its last activity", () => {
    const { eylemler, cagrilar } = kayitliEylemler();
    const { s } = kur(girdi({ eylemler }));
    // Drops the selection call recorded at start-up, so that the list holds read marks only.
    cagrilar.length = 0;
    s.etkinAyarla(false);
    s.okunduYap();
    expect(cagrilar).toEqual([]);
    s.etkinAyarla(true);
    s.okunduYap();
    expect(cagrilar).toEqual([["okunduIsaretle", "genel", 2000]]);
    s._okunduSay("k1");
    // An unknown channel id raises no mark, which is why the count below stays at two.
    s._okunduSay("yok");
    expect(cagrilar.at(-1)).toEqual(["okunduIsaretle", "k1", 1001]);
    expect(cagrilar).toHaveLength(2);
  });

  it.each([
    ["one message", 1, true],
    ["a long list", 5000, true],
    ["none loaded", 0, false],
  ])("the selected channel counts as drawn with messages from its list: %s", (_ad, mesaj, beklenen) => {
    expect(kur(girdi({ durum: ornekSunucu({ mesaj }) })).s.seciliMesajli).toBe(beklenen);
  });

  it("tells the root, before the read mark, which target each build draws read, and none once paused or gone", () => {
    const { eylemler, cagrilar } = kayitliEylemler();
    const { s } = kur(girdi({ eylemler }));
    const sozler: unknown[] = [];
    // Emptied so that the number stored with each word starts at 0; the start-up's own call would
    // otherwise be counted in.
    cagrilar.length = 0;
    // Each word with the number of marks raised before it.
    s.canli = { durum: undefined, abone: () => () => undefined, okunanBildir: (h) => void sozler.push(h ?? "yok", cagrilar.length) };
    s.okunduYap();
    // The word comes first: the mark's raise then finds the root's inputs already without the channel's news.
    expect(sozler).toEqual([{ sunucu: s.props.durum.id, dm: false, kanal: "genel" }, 0]);
    expect(cagrilar).toEqual([["okunduIsaretle", "genel", 2000]]);
    sozler.length = 0;
    s.etkinAyarla(false);
    s.okunduYap();
    s.etkinAyarla(true);
    s.okunduYap();
    s.dispose();
    // Words and counts alternate in the list, so the even places are the words. Paused gives none,
    // resumed gives the target again, and disposal takes it back, so the root does not go on
    // treating the channel as read.
    expect(sozler.filter((_, i) => i % 2 === 0)).toEqual(["yok", { sunucu: s.props.durum.id, dm: false, kanal: "genel" }, "yok"]);
  });
});

describe("create-channel flow", () => {
  // Only the presence of channel management matters to the flow here, as the dialog is replaced by
  // a stub that returns the new channel's id.
  const yonetim = { kanalOlustur: async () => "yeni" } as unknown as NonNullable<KabukEylemleri["kanalYonetimi"]>;

  it("selects the new text channel once the snapshot holds it", async () => {
    vi.useFakeTimers();
    const k = kur(girdi({ eylemler: { bagli: true, kanalYonetimi: yonetim } }));
    const ac = vi.fn(async () => ({ id: "yeni", tur: "yazi" }));
    k.s.kanalOlusturAcici = ac;
    const akis = k.s._kanalOlustur(false);
    // The dialog has answered but the snapshot does not hold the channel yet. The flow keeps
    // checking and leaves the selection where it is, as a target missing from the snapshot could
    // not be shown.
    await vi.advanceTimersByTimeAsync(500);
    expect(k.s.secili).toBe("genel");
    const d = k.s.props.durum;
    k.ver({ durum: d.copyWith({ yazilar: [...d.yazilar, new YaziKanali({ id: "yeni", ad: "yeni", son: 0 })] }) });
    await vi.advanceTimersByTimeAsync(100);
    await akis;
    expect(k.s.secili).toBe("yeni");
    expect(ac).toHaveBeenCalledWith(expect.objectContaining({ kategoriMi: false, kategori: undefined, kategoriler: d.kategoriler }));
  });

  it("gives up after 30 checks 100 ms apart, and stops when the shell goes", async () => {
    vi.useFakeTimers();
    const k = kur(girdi({ eylemler: { bagli: true, kanalYonetimi: yonetim } }));
    const bekle = vi.spyOn(k.s, "bekle");
    k.s.kanalOlusturAcici = async () => ({ id: "yeni", tur: "yazi" });
    const akis = k.s._kanalOlustur(false);
    await vi.advanceTimersByTimeAsync(3000);
    await akis;
    // Thirty checks have 29 waits between them, about 2900 ms, so the 3000 ms above cover the
    // whole run.
    expect(bekle).toHaveBeenCalledTimes(29);
    const d = k.s.props.durum;
    k.ver({ durum: d.copyWith({ yazilar: [...d.yazilar, new YaziKanali({ id: "yeni", ad: "yeni", son: 0 })] }) });
    // The channel turns up after the flow gave up, and by then it must not pull the user away.
    expect(k.s.secili).toBe("genel");

    const k2 = kur(girdi({ eylemler: { bagli: true, kanalYonetimi: yonetim } }));
    const bekle2 = vi.spyOn(k2.s, "bekle");
    k2.s.kanalOlusturAcici = async () => ({ id: "yeni", tur: "yazi" });
    const akis2 = k2.s._kanalOlustur(false);
    await vi.advanceTimersByTimeAsync(250);
    k2.s._sok();
    await vi.advanceTimersByTimeAsync(3000);
    await akis2;
    // Waits start at about 0, 100 and 200 ms, and the shell goes at 250, so a fourth one would
    // mean the loop outlived it.
    expect(bekle2.mock.calls.length).toBeLessThanOrEqual(3);
  });

  it("does nothing for a dismissed dialog, a category, or without channel management", async () => {
    // The returned id is that of an existing text channel on purpose: if the flow ignored the
    // kind, the selection would jump from k1 to genel.
    const ac = vi.fn(async () => ({ id: "genel", tur: "kategori" }));
    const k = kur(girdi({ eylemler: { bagli: true, kanalYonetimi: yonetim } }));
    k.s._hedefSec("k1");
    k.s.kanalOlusturAcici = ac;
    await k.s._kanalOlustur(true);
    expect(k.s.secili).toBe("k1");
    const yok = kur(girdi());
    yok.s.kanalOlusturAcici = ac;
    await yok.s._kanalOlustur(false);
    // The one call is from the first state; without channel management the dialog is not even
    // opened.
    expect(ac).toHaveBeenCalledTimes(1);
  });
});

describe("phone back", () => {
  it("closes the drawer, then the thread, then goes to friends, then lets back leave", () => {
    const { s } = kur(girdi({ durum: ornekAnaSayfa(), arkadaslar: new Arkadaslar() }));
    s._hedefSec("a1");
    s._konuAc(mesaj("m1"));
    s.cekmeceAc("kanallar");
    const adimlar: (string | undefined)[] = [];
    // Reads the announced step before taking it. Each pass removes one layer, and the fourth finds
    // none left and changes nothing.
    for (let i = 0; i < 4; i++) {
      adimlar.push(s.geriAdimi);
      s.geri();
    }
    expect(adimlar).toEqual(["cekmece", "konu", "arkadaslar", undefined]);
    expect(s.secili).toBe("@arkadaslar");
  });

  // The call screen lies over the selection without changing it, so back has to leave the screen
  // even though the friends page is already selected.
  it("from the call screen over the friends page goes back to the friends page", () => {
    const { s } = kur(girdi({ durum: ornekAnaSayfa(), arkadaslar: new Arkadaslar(), eylemler: { bagli: true, gorusme: new OrnekGorusme("s1") } }));
    expect(s.secili).toBe("@arkadaslar");
    s._gorusmeGoster();
    expect(s.sayfa(true)).toBe("gorusme");
    expect(s.geriAdimi).toBe("arkadaslar");
    s.geri();
    expect(s.sayfa(true)).toBe("arkadaslar");
    expect(s.geriAdimi).toBeUndefined();
  });

  // The phone layout draws no member drawer for direct conversations, yet any open drawer makes
  // its body inert. Opening this one would leave nothing on the page to reach.
  it("has no member drawer in the home view", () => {
    const { s } = kur(girdi({ durum: ornekAnaSayfa() }));
    s.cekmeceAc("uyeler");
    expect(s.cekmeceAcik).toBe(false);
  });
});

describe("column edge", () => {
  it("stores the clamped width while dragging with the primary button only", () => {
    const { s } = kur(girdi());
    // The cap depends on the window: at 900 the column stops at 348, while the next test, at 1400,
    // reaches 400. The floor is 200 in both.
    s.genislikAyarla(900);
    expect(s.surukleBasla(100, 3)).toBe(false);
    expect(s.surukleBasla(100, 1)).toBe(true);
    s.surukle(400);
    expect(kanalGenisligi.value).toBe(348);
    s.surukle(-500);
    expect(kanalGenisligi.value).toBe(200);
    s.surukleBitir();
    // A move after the drag has ended must not count, so the width stays at 200.
    s.surukle(160);
    expect(kanalGenisligi.value).toBe(200);
  });

  it("moves with arrow keys, Home and End, clamped", () => {
    const { s } = kur(girdi());
    s.genislikAyarla(1400);
    // Traced from 240: a plain arrow adds 8 to give 248, and an arrow with the flag set takes 40
    // to give 208. End and Home go to the limits, 400 and 200. The result says whether the key was
    // used, so other keys return false.
    expect(s.tutamacTusu("ArrowRight", false)).toBe(true);
    expect(kanalGenisligi.value).toBe(248);
    s.tutamacTusu("ArrowLeft", true);
    expect(kanalGenisligi.value).toBe(208);
    s.tutamacTusu("End", false);
    expect(kanalGenisligi.value).toBe(400);
    s.tutamacTusu("Home", false);
    expect(kanalGenisligi.value).toBe(200);
    expect(s.tutamacTusu("a", false)).toBe(false);
  });
});
