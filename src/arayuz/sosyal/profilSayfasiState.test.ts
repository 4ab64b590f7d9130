/*
 * Checks the profile page's state: saving edited fields, uploading an image, and the bot switch
 * and badge, which are stored as soon as they change. `kur` supplies mocks that succeed, and a
 * test overrides only those it studies. The last two tests hold the writes open and settle them by
 * hand, to show that one write runs at a time and that the page ends on what was really stored.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HesapBilgisi } from "../../ag/hesapKayitlari";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { rozetler } from "../../tavik_ortak/profilRozetleri";
import { ProfilSayfasiState, RESIM_SINIRI, type ProfilSayfasiProps } from "./profilSayfasiState";

// With fake timers left on, the `setTimeout` in `bekle` would never fire and later tests would
// hang.
afterEach(() => vi.useRealTimers());

/**
 * The first badge is the stored one here, which the badge test relies on.
 */
const hesap = HesapBilgisi.fromJson({ id: "ayse", eposta: "a@b", ad: "Ayşe", durum: "cevrimici", hakkinda: "merhaba", avatar: "v:kedi", rozet: rozetler[0].id });

function kur(p: Partial<ProfilSayfasiProps> = {}) {
  const s = new ProfilSayfasiState();
  s.props = {
    hesap,
    kaydet: vi.fn(async () => {}),
    resimYukle: vi.fn(async () => "r:yeni"),
    afisYukle: vi.fn(async () => "r:afis"),
    dosyaSec: vi.fn(async () => null),
    hazirla: vi.fn(async (b: Uint8Array) => ({ bayt: b, tur: "image/png" })),
    hizala: vi.fn(async () => "50,50,100"),
    ...p,
  };
  s._tak(() => {});
  return s;
}

const bekle = () => new Promise((r) => setTimeout(r, 0));

describe("ProfilSayfasiState", () => {
  it("Save without changes says 'Saved.' for 2.5 s and sends nothing; a new notice cancels the old timer", async () => {
    vi.useFakeTimers();
    const s = kur();
    await s._profiliKaydet();
    expect(s.props.kaydet).not.toHaveBeenCalled();
    expect(s._durum).toEqual({ hata: false, metin: "Kaydedildi." });
    // 2 of the 2.5 seconds have passed, so the first notice's timer is still running when the next
    // notice replaces it. Left alone, it would fire 0.5 s later and remove the error.
    vi.advanceTimersByTime(2000);
    s.adDegisti("   ");
    await s._profiliKaydet();
    expect(s._durum).toEqual({ hata: true, metin: "Ad boş olamaz." });
    vi.advanceTimersByTime(5000);
    expect(s._durum?.metin).toBe("Ad boş olamaz.");
  });

  it("sends the cleaned changes and keeps them after a failure with the page's own error words", async () => {
    const kaydet = vi.fn().mockRejectedValueOnce(new TypeError("fetch")).mockResolvedValueOnce(undefined);
    const s = kur({ kaydet });
    s.adDegisti("  Ayşe \t Y ");
    s.hakkindaDegisti("");
    s.avatarSec(null);
    await s._profiliKaydet();
    // The name is trimmed and its inner run of blanks becomes one space; an emptied text and a
    // removed avatar are sent as null.
    expect(kaydet).toHaveBeenLastCalledWith({ ad: "Ayşe Y", hakkinda: null, avatar: null });
    expect(s._durum).toEqual({ hata: true, metin: "Bağlantı yok. Yeniden bağlanılıyor…" });
    // Cleaning applies to what is sent, not to the field, so the typed text survives and the
    // second Save can send it.
    expect(s._ad).toBe("  Ayşe \t Y ");
    await s._profiliKaydet();
    expect(s._durum?.metin).toBe("Kaydedildi.");
    expect(s._kaydediliyor).toBe(false);
  });

  it("refuses an image over 25 MiB before reading it; exactly 25 MiB is uploaded and not sent again by Save", async () => {
    const oku = vi.fn(async () => new Uint8Array(4));
    // The limit is checked on the reported size, one byte over here, so `oku` is never called.
    const s = kur({ dosyaSec: vi.fn(async () => ({ boyut: RESIM_SINIRI + 1, oku })) });
    await s._resimYukle();
    expect(oku).not.toHaveBeenCalled();
    expect(s._durum).toEqual({ hata: true, metin: "Resim en fazla 25 MB olabilir." });

    const t = kur({ dosyaSec: vi.fn(async () => ({ boyut: RESIM_SINIRI, oku })) });
    await t._resimYukle();
    expect(t.props.resimYukle).toHaveBeenCalledWith({ bayt: new Uint8Array(4), hiza: "50,50,100", tur: "image/png" });
    expect(t._avatar).toBe("r:yeni");
    await t._profiliKaydet();
    // The upload already stored the avatar, so Save finds no difference to send.
    expect(t.props.kaydet).not.toHaveBeenCalled();
  });

  it("bot-switch answers out of order still leave the switch as stored last", async () => {
    const cevaplar: { coz: () => void; reddet: (e: unknown) => void; d: unknown }[] = [];
    const kaydet = vi.fn((d: Record<string, unknown>) => new Promise<void>((coz, reddet) => cevaplar.push({ coz, reddet, d })));
    const s = kur({ kaydet });
    s._botDegisti(false);
    s._botDegisti(true);
    s._botDegisti(false);
    // Three flips but one request: the later two wait for the first answer.
    expect(cevaplar).toHaveLength(1);
    cevaplar[0].coz();
    await bekle();
    // The field is the inverse of the switch, so off is sent as true. Only the latest wish follows
    // the first write; the flip back to on is never sent.
    expect(cevaplar.map((c) => c.d)).toEqual([{ botOzelKapali: true }, { botOzelKapali: true }]);
    cevaplar[1].reddet(new SunucuHatasi("Olmadı.", 500));
    await bekle();
    // The last write failed: the switch shows what was stored (off).
    expect(s._botOzel).toBe(false);
    expect(s._durum).toEqual({ hata: true, metin: "Olmadı." });
  });

  it("badge choices made during a write wait; the shown badge is the last stored", async () => {
    const cevaplar: (() => void)[] = [];
    const kaydet = vi.fn(() => new Promise<void>((r) => cevaplar.push(r)));
    const s = kur({ kaydet });
    s._rozetSec(rozetler[0]);
    // Choosing the badge already stored writes nothing.
    expect(kaydet).not.toHaveBeenCalled();
    s._rozetSec(rozetler[1]);
    s._rozetSec(rozetler[2]);
    s._rozetSec(rozetler[3]);
    cevaplar[0]();
    await bekle();
    // The first write stored badge 1, so that is shown even though badge 3 is already waiting.
    expect(s._rozet).toBe(rozetler[1].id);
    cevaplar[1]();
    await bekle();
    // Badge 2 was overtaken by badge 3 while the first write ran, so it never reaches `kaydet`.
    expect(kaydet.mock.calls).toEqual([[{ rozet: rozetler[1].id }], [{ rozet: rozetler[3].id }]]);
    expect(s._rozet).toBe(rozetler[3].id);
    expect(s._durum?.metin).toBe("Rozetiniz: " + rozetler[3].ad);
  });
});
