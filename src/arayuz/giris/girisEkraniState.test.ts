/*
 * Exercises the sign-in state object without rendering anything: the tests write into its text
 * holders, call its actions and read back the mode, the message line and the busy flag. Every case
 * goes through kur, which pairs a new state with fake service operations, so a test can decide
 * whether a request succeeds, fails or stays open. The cases cover the checks before a submit, the
 * mode changes that follow an answer, resending codes and the delayed username check. Late answers
 * and disposal get cases of their own. The text table is global, so it is set back around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { BaglantiHatasi } from "../../ag/http";
import { metinlerAyarla, TURKCE, INGILIZCE } from "../../tavik_ortak/metinler";
import type { GirisIslemleri } from "./girisIslemleri";
import { GirisEkraniState, Kip } from "./girisEkraniState";
import { kullaniciAdiOner } from "./kullaniciAdiOner";

/**
 * Maps each operation to a mock with the same arguments and result, so expectations and one-time
 * rejections stay type-checked against GirisIslemleri.
 */
type Sahte = { [K in keyof GirisIslemleri]: ReturnType<typeof vi.fn<GirisIslemleri[K]>> };

/**
 * Defaults in which every operation succeeds; ek is spread last, so a test replaces only the
 * operations it cares about. The cast is needed because spreading a Partial lets the type checker
 * see possibly undefined members.
 */
function islemler(ek: Partial<Sahte> = {}): Sahte {
  return {
    giris: vi.fn(async () => {}),
    kayit: vi.fn(async () => true),
    dogrula: vi.fn(async () => {}),
    kodGonder: vi.fn(async () => {}),
    sifreUnuttum: vi.fn(async () => {}),
    sifreSifirla: vi.fn(async () => {}),
    hesapAc: vi.fn(async () => {}),
    sifreSifirlamaVar: vi.fn(async () => true),
    kullaniciAdiUygun: vi.fn(async () => ({ uygun: true, hata: undefined })),
    ...ek,
  } as Sahte;
}

/**
 * Default arguments are evaluated per call, so each state gets its own mocks with call counts
 * starting at zero. The order inside matters: props are assigned before kur runs, and _tak comes
 * last.
 */
function kur(i = islemler(), davetVar = false) {
  const d = new GirisEkraniState();
  d.props = { islemler: i, kayitliHesaplar: [], hesapSecildi: () => {}, davetVar };
  // As the view's hook does: inputs, set-up, then attached.
  d.kur();
  // The change callback does nothing, since no view is there to redraw; the tests read the fields
  // directly.
  d._tak(() => {});
  return { d, i };
}

const mesaj = (d: GirisEkraniState) => d._mesaj;

beforeEach(() => metinlerAyarla(TURKCE));
// Some tests switch to fake timers or English themselves. Undoing it here, not at their end, also
// covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
  metinlerAyarla(TURKCE);
});

describe("kullaniciAdiOner", () => {
  // The pairs fix the folding rules: letters become lower case without their marks, so Ayşe Işık
  // gives ayseisik. Blanks and signs go, while underscores and inner dots stay. Runs of dots
  // shrink to one and outer dots are dropped. An emoji leaves an empty string, and 30 letters are
  // cut to 24.
  it.each([
    ["Ayşe Işık", "ayseisik"],
    ["  Dr. Ümit  ", "dr.umit"],
    ["İrem ÇAĞLA", "iremcagla"],
    ["..a...b..", "a.b"],
    ["René_K!", "rene_k"],
    ["😀", ""],
    ["a".repeat(30), "a".repeat(24)],
  ])("%j gives %j", (ad, beklenen) => expect(kullaniciAdiOner(ad)).toBe(beklenen));
});

describe("the seven checks, in order", () => {
  // Each row is a label, the mode, the typed texts and the expected message, with null meaning
  // that the form may be sent. Several rows pin the order or a limit: 12a456 with a
  // seven-character new password must complain about the code first, and 123 456 counts as six
  // digits despite the blank. A username of only an at sign and blanks counts as empty.
  const durumlar: [string, Kip, Record<string, string>, string | null][] = [
    ["name", Kip.kayit, { eposta: "a@b", sifre: "12345678", kadi: "ali" }, "Adınızı yazın."],
    ["username", Kip.kayit, { ad: "Ali", eposta: "a@b", sifre: "12345678", kadi: " @ " }, TURKCE.kullaniciAdiSecin],
    ["e-mail", Kip.giris, { sifre: "x" }, TURKCE.ePostaAdresiniziYazin],
    ["password", Kip.giris, { eposta: "a@b" }, TURKCE.sifreniziYazin],
    ["short password in kayit", Kip.kayit, { ad: "Ali", kadi: "ali", eposta: "a@b", sifre: "1234567" }, "Şifre en az 8 karakter olmalı."],
    ["one-character password in giris passes", Kip.giris, { eposta: "a@b", sifre: "x" }, null],
    ["code before new password", Kip.kod, { kod: "12a456", yeni: "1234567" }, TURKCE.ePostanizaGelen6Haneli],
    ["short new password", Kip.kod, { kod: "123 456", yeni: "1234567" }, "Yeni şifre en az 8 karakter olmalı."],
    ["five digits", Kip.dogrula, { kod: "12345" }, TURKCE.ePostanizaGelen6Haneli],
    ["seven digits", Kip.ac, { kod: "1234567" }, TURKCE.ePostanizaGelen6Haneli],
    ["code modes ask no e-mail", Kip.dogrula, { kod: "123456" }, null],
    ["unuttum needs only the e-mail", Kip.unuttum, { eposta: " a@b " }, null],
  ];
  // Fields a row leaves out are set to empty. The name is written before the username because a
  // name change may fill the username, which would replace the row's own value.
  it.each(durumlar)("%s", (_ad, kip, alanlar, beklenen) => {
    const { d } = kur();
    d._kip = kip;
    d._ad.metin = alanlar.ad ?? "";
    d._kullaniciAdi.metin = alanlar.kadi ?? "";
    d._eposta.metin = alanlar.eposta ?? "";
    d._sifre.metin = alanlar.sifre ?? "";
    d._kod.metin = alanlar.kod ?? "";
    d._yeni.metin = alanlar.yeni ?? "";
    expect(d.denetle()).toBe(beklenen);
  });

  // All fields are empty, so the first check, the name, answers. The language is changed before
  // the state is made and the text is expected to follow it.
  it("speaks English through the service-text table", () => {
    metinlerAyarla(INGILIZCE);
    const { d } = kur();
    d._kip = Kip.kayit;
    expect(d.denetle()).toBe("Enter your name.");
  });
});

describe("submit", () => {
  it("sends trimmed values, passwords as typed and the code without blanks", async () => {
    const { d, i } = kur();
    d._kipDegistir(Kip.kayit);
    d._ad.metin = "  Ali Kaya ";
    d._adElle = true;
    d._kullaniciAdi.metin = " @Ali_K ";
    d._eposta.metin = " ali@x.test ";
    d._sifre.metin = " gizli sifre ";
    await d.gonder();
    expect(i.kayit).toHaveBeenCalledWith("Ali Kaya", "ali@x.test", "ali_k", " gizli sifre ");
    expect(d._kip).toBe(Kip.dogrula);
    expect(mesaj(d)).toEqual({ metin: TURKCE.hesabinizOlusturulduE, hata: false });
    d._kod.metin = "123 456";
    await d.gonder();
    expect(i.dogrula).toHaveBeenCalledWith("ali@x.test", "123456");
  });

  it("is busy once: a second submit and the links do nothing meanwhile", async () => {
    // Assigned when the fake giris is called, which happens before gonder first yields; that is
    // why it can be called below without a check.
    let bitir!: () => void;
    const i = islemler({ giris: vi.fn(() => new Promise<void>((c) => (bitir = c))) });
    const { d } = kur(i);
    d._eposta.metin = "a@b";
    d._sifre.metin = "x";
    const ilk = d.gonder();
    expect(d._mesgul).toBe(true);
    // This await returns although the first request is still open, so the second submit ends early
    // instead of queueing behind it.
    await d.gonder();
    d.baglanti(Kip.kayit);
    expect(i.giris).toHaveBeenCalledTimes(1);
    expect(d._kip).toBe(Kip.giris);
    bitir();
    await ilk;
    expect(d._mesgul).toBe(false);
  });

  it("branches on the sign-in flags and shows other failures as their words", async () => {
    // Builds operations whose sign-in fails with the given value; everything else still succeeds.
    const ret = (e: unknown) => islemler({ giris: vi.fn(async () => Promise.reject(e)) });
    // The leftover code 999 is there so that the first case can show it being emptied on the way
    // to dogrula.
    const doldur = (d: GirisEkraniState) => {
      d._eposta.metin = "a@b";
      d._sifre.metin = "parola";
      d._kod.metin = "999";
    };
    let { d } = kur(ret(new SunucuHatasi("Giriş için e-postana gelen kodu yaz.", 403, { dogrulama: true })));
    doldur(d);
    await d.gonder();
    expect([d._kip, d._kod.metin, mesaj(d)]).toEqual([Kip.dogrula, "", { metin: "Giriş için e-postana gelen kodu yaz.", hata: false }]);

    // The outer parentheses are required: a statement that starts with a brace would be read as a
    // block, not as an assignment to d.
    ({ d } = kur(ret(new SunucuHatasi("Hesap durduruldu", 403, { durduruldu: true }))));
    doldur(d);
    await d.gonder();
    expect([d._kip, mesaj(d)]).toEqual([Kip.ac, { metin: TURKCE.ePostanizaGelmediyse, hata: false }]);

    ({ d } = kur(ret(new SunucuHatasi("E-posta veya şifre hatalı.", 401))));
    doldur(d);
    await d.gonder();
    expect([d._kip, mesaj(d), d._sifre.metin]).toEqual([Kip.giris, { metin: "E-posta veya şifre hatalı.", hata: true }, "parola"]);

    // The error text contains the typed password on purpose. The expected line is the fixed
    // connection message, so the error's own words must not reach the screen; the TypeError case
    // below asks the same of unexpected errors. Only a SunucuHatasi is shown in its own words.
    ({ d } = kur(ret(new BaglantiHatasi("Ağ hatası parola"))));
    doldur(d);
    await d.gonder();
    expect(mesaj(d)).toEqual({ metin: TURKCE.baglantiYokYeniden, hata: true });

    ({ d } = kur(ret(new TypeError("parola içeren bir metin"))));
    doldur(d);
    await d.gonder();
    expect(mesaj(d)).toEqual({ metin: TURKCE.seylerTersGitti, hata: true });
  });

  // The new password is filled beforehand, so the empty value at the end proves that the request
  // cleared it.
  it("a reset request empties the new password and switches to the code mode", async () => {
    const { d, i } = kur();
    d._eposta.metin = "a@b";
    d._yeni.metin = "eski yeni";
    d._kipDegistir(Kip.unuttum);
    await d.gonder();
    expect(i.sifreUnuttum).toHaveBeenCalledWith("a@b");
    expect([d._kip, d._yeni.metin, mesaj(d)?.metin]).toEqual([Kip.kod, "", TURKCE.hesapVarsaKodGonderildi]);
  });

  // The rejection carries the dogrulama flag, which would normally change the mode. After _sok the
  // mode stays giris and even the busy flag stays true, so the late result touches nothing.
  // Awaiting p also shows that gonder does not pass the rejection on.
  it("drops a result that arrives after the screen went", async () => {
    let ret!: (e: unknown) => void;
    const { d } = kur(islemler({ giris: vi.fn(() => new Promise<void>((_c, r) => (ret = r))) }));
    d._eposta.metin = "a@b";
    d._sifre.metin = "x";
    const p = d.gonder();
    d._sok();
    ret(new SunucuHatasi("x", 400, { dogrulama: true }));
    await p;
    expect(d._kip).toBe(Kip.giris);
    expect(d._mesgul).toBe(true);
  });
});

describe("switches", () => {
  // The invite flag is on from the start, so there is a line to clear: the switch must remove the
  // note while leaving the typed texts alone.
  it("giris to kayit and back keeps the e-mail and the password; a plain switch clears the line", () => {
    const { d } = kur(islemler(), true);
    expect(mesaj(d)?.metin).toBe(TURKCE.daveteKatilmakOnce);
    d._eposta.metin = "a@b";
    d._sifre.metin = "p";
    d.baglanti(Kip.kayit);
    d.baglanti(Kip.giris);
    expect([d._eposta.metin, d._sifre.metin, mesaj(d)]).toEqual(["a@b", "p", null]);
  });

  // A no is remembered: two taps make one request, and the second tap still shows the error line.
  it("asks about reset once; 'not offered' keeps giris with the error line on every tap", async () => {
    const i = islemler({ sifreSifirlamaVar: vi.fn(async () => false) });
    const { d } = kur(i);
    await d.sifremiUnuttum();
    await d.sifremiUnuttum();
    expect(i.sifreSifirlamaVar).toHaveBeenCalledTimes(1);
    expect([d._kip, mesaj(d)]).toEqual([Kip.giris, { metin: TURKCE.sifreSifirlamaEPostasi, hata: true }]);
  });

  // A failure is not stored as an answer. The person gets on to unuttum, and after returning to
  // giris the next tap sends a second request.
  it("a failed reset question counts as offered and is asked again next time", async () => {
    const i = islemler({ sifreSifirlamaVar: vi.fn(async () => Promise.reject(new Error("x"))) });
    const { d } = kur(i);
    await d.sifremiUnuttum();
    expect(d._kip).toBe(Kip.unuttum);
    d.baglanti(Kip.giris);
    await d.sifremiUnuttum();
    expect(i.sifreSifirlamaVar).toHaveBeenCalledTimes(2);
  });

  // The first tap's question stays open while a second tap and a switch to kayit happen. When the
  // answer arrives the mode must remain kayit, yet the answer is kept: back in giris, the next tap
  // opens unuttum with the call count still at one.
  it("taps while the reset question is out ask nothing more; a mode left meanwhile is not overridden", async () => {
    let cevapla: (v: boolean) => void = () => {};
    const i = islemler({ sifreSifirlamaVar: vi.fn(() => new Promise<boolean>((c) => (cevapla = c))) });
    const { d } = kur(i);
    const ilk = d.sifremiUnuttum();
    const ikinci = d.sifremiUnuttum();
    d.baglanti(Kip.kayit);
    cevapla(true);
    await Promise.all([ilk, ikinci]);
    expect(i.sifreSifirlamaVar).toHaveBeenCalledTimes(1);
    expect(d._kip).toBe(Kip.kayit);
    // The stored answer serves the next tap from giris.
    d.baglanti(Kip.giris);
    await d.sifremiUnuttum();
    expect([d._kip, i.sifreSifirlamaVar.mock.calls.length]).toEqual([Kip.unuttum, 1]);
  });

  // Plays the view's part by hand: the new props are in place first, then didUpdateProps receives
  // the old ones so that the state can see the flag turn from off to on.
  it("the invite note appears when the root's flag turns on", () => {
    const { d } = kur();
    expect(mesaj(d)).toBeNull();
    const eski = d.props;
    d.props = { ...eski, davetVar: true };
    d.didUpdateProps(eski);
    expect(mesaj(d)?.metin).toBe(TURKCE.daveteKatilmakOnce);
  });
});

describe("resend per mode", () => {
  // Resending uses a different operation per mode: kodGonder in dogrula, sifreUnuttum in kod. The
  // half-typed code 12 is written after the mode is set, so it is there when the resend starts and
  // must still be there afterwards.
  it("dogrula mails a new code, kod a new reset code; neither clears the code or changes mode", async () => {
    const { d, i } = kur();
    d._eposta.metin = "a@b";
    d._kipVeBilgi(Kip.dogrula, "x");
    d._kod.metin = "12";
    await d.koduYenidenGonder();
    expect(i.kodGonder).toHaveBeenCalledWith("a@b");
    expect([d._kip, d._kod.metin, mesaj(d)?.metin]).toEqual([Kip.dogrula, "12", TURKCE.ePostanizaGelmediyse]);
    d._kipVeBilgi(Kip.kod, "x");
    await d.koduYenidenGonder();
    expect(i.sifreUnuttum).toHaveBeenCalledWith("a@b");
    expect(mesaj(d)?.metin).toBe(TURKCE.hesapVarsaKodGonderildi);
  });

  // In ac there is no separate resend operation: signing in again is what sends the code, so the
  // expected outcome is a rejection with the durduruldu flag, shown as information. A rejection
  // without it, here the 429, is a real error. The busy flag must be released after both.
  it("ac signs in again with the held password; the paused flag is the success", async () => {
    const i = islemler({ giris: vi.fn(async () => Promise.reject(new SunucuHatasi("Hesap durduruldu", 403, { durduruldu: true }))) });
    const { d } = kur(i);
    d._eposta.metin = "a@b";
    d._sifre.metin = "parola";
    d._kipVeBilgi(Kip.ac, "x");
    await d.koduYenidenGonder();
    expect(i.giris).toHaveBeenCalledWith("a@b", "parola");
    expect(mesaj(d)).toEqual({ metin: TURKCE.ePostanizaGelmediyse, hata: false });
    i.giris.mockRejectedValueOnce(new SunucuHatasi("Çok fazla deneme", 429));
    await d.koduYenidenGonder();
    expect(mesaj(d)).toEqual({ metin: "Çok fazla deneme", hata: true });
    expect(d._mesgul).toBe(false);
  });
});

describe("username proposal and the 400 ms check", () => {
  // Fake timers go on before the state is made, so its waits are under the test's control. Two
  // name changes in a row restart the wait: nothing is sent at 399 ms, and one request with the
  // last proposal goes out at 400 ms. The waiting text appears at once, before any request.
  it("the name fills the username until the user types there; one request per pause", async () => {
    vi.useFakeTimers();
    const { d, i } = kur();
    d._kipDegistir(Kip.kayit);
    d._ad.metin = "Ayşe";
    d._ad.metin = "Ayşe Işık";
    expect(d._kullaniciAdi.metin).toBe("ayseisik");
    expect(d._adDurumu?.metin).toBe(TURKCE.bakiliyor);
    await vi.advanceTimersByTimeAsync(399);
    expect(i.kullaniciAdiUygun).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(i.kullaniciAdiUygun).toHaveBeenCalledTimes(1);
    expect(i.kullaniciAdiUygun).toHaveBeenCalledWith("ayseisik");
    expect(d._adDurumu).toEqual({ metin: "@ayseisik kullanılabilir.", hata: false });

    d._kullaniciAdi.metin = "@Ali_K";
    d.kullaniciAdiYazildi();
    d._ad.metin = "Başka Ad";
    expect(d._kullaniciAdi.metin).toBe("@Ali_K");
    await vi.advanceTimersByTimeAsync(400);
    expect(i.kullaniciAdiUygun).toHaveBeenLastCalledWith("ali_k");
  });

  // The proposal for Ali is in place first, so the test shows it being removed, together with its
  // waiting line, when the name becomes one with no usable letters.
  it("a name that folds to nothing empties the username and clears the line", () => {
    vi.useFakeTimers();
    const { d } = kur();
    d._kipDegistir(Kip.kayit);
    d._ad.metin = "Ali";
    d._ad.metin = "!!";
    expect([d._kullaniciAdi.metin, d._adDurumu]).toEqual(["", null]);
  });

  // Emptying the field starts no new request that could outdate the old one, so the state has to
  // discard the answer for ali by other means. Advancing by 0 ms lets the resolved promise be
  // handled before the line is read.
  it("an answer for an older text never replaces a newer line, an emptied field included", async () => {
    vi.useFakeTimers();
    let cevapla!: (v: { uygun: boolean; hata: string | undefined }) => void;
    const i = islemler({ kullaniciAdiUygun: vi.fn(() => new Promise<{ uygun: boolean; hata: string | undefined }>((c) => (cevapla = c))) });
    const { d } = kur(i);
    d._kipDegistir(Kip.kayit);
    d._kullaniciAdi.metin = "ali";
    d.kullaniciAdiYazildi();
    await vi.advanceTimersByTimeAsync(400);
    // The request for "ali" is on its way; the user empties the field.
    d._kullaniciAdi.metin = "";
    d.kullaniciAdiYazildi();
    expect(d._adDurumu).toBeNull();
    cevapla({ uygun: true, hata: undefined });
    await vi.advanceTimersByTimeAsync(0);
    expect(d._adDurumu).toBeNull();
  });

  // The second check runs on the same text, ayse: calling kullaniciAdiYazildi again asks again
  // instead of reusing the earlier answer, and the failure replaces the line.
  it("a taken name shows the service's words as an error; a failed check its text form", async () => {
    vi.useFakeTimers();
    const i = islemler({ kullaniciAdiUygun: vi.fn(async () => ({ uygun: false, hata: "Bu kullanıcı adı alınmış." })) });
    const { d } = kur(i);
    d._kipDegistir(Kip.kayit);
    d._kullaniciAdi.metin = "ayse";
    d.kullaniciAdiYazildi();
    await vi.advanceTimersByTimeAsync(400);
    expect(d._adDurumu).toEqual({ metin: "Bu kullanıcı adı alınmış.", hata: true });
    i.kullaniciAdiUygun.mockRejectedValueOnce(new BaglantiHatasi("x"));
    d.kullaniciAdiYazildi();
    await vi.advanceTimersByTimeAsync(400);
    expect(d._adDurumu).toEqual({ metin: TURKCE.baglantiYokYeniden, hata: true });
  });

  // Advancing 1000 ms goes well past the 400 ms wait, so a timer that survived _sok would have
  // sent its request by then.
  it("disposal cancels a pending check", async () => {
    vi.useFakeTimers();
    const { d, i } = kur();
    d._kipDegistir(Kip.kayit);
    d._kullaniciAdi.metin = "ali";
    d.kullaniciAdiYazildi();
    d._sok();
    await vi.advanceTimersByTimeAsync(1000);
    expect(i.kullaniciAdiUygun).not.toHaveBeenCalled();
  });
});
