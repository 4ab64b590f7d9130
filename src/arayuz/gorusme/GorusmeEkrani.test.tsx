/*
 * Drives the call screen against a real call connection whose socket, sound engines and sharing
 * starters are fakes. A test builds the connection, draws the screen under the overlay host, then
 * feeds server messages through the fake socket and checks both the connection's fields and the
 * page. Clicks go the other way, from a rendered button into the connection. The hooks around each
 * test replace layout measuring and put shared module state (socket factory, language) back, so
 * the tests do not depend on their order. Messages and timers settle only inside awaited helpers,
 * so an assertion placed before such a wait may see the old screen.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Adres } from "../../ag/adres";
import { hamSoketFabrikasiAyarla } from "../../ag/hamSoket";
import { HesapBilgisi } from "../../ag/hesapKayitlari";
import { SahteHamSoket } from "../../ag/sahteHamSoket";
import { GorusmeBaglantisi } from "../../durum/gorusme/gorusmeBaglantisi";
import { bellekKisiSesleri, SahteBaslatici, sahteCekirdekKur } from "../../durum/gorusme/sahteMotorlar";
import { INGILIZCE, metinlerAyarla, TURKCE } from "../../tavik_ortak/metinler";
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import { KatmanSunucusu } from "../ortak";
import { GorusmeEkrani } from "./GorusmeEkrani";

// Assigned only where the environment has no dialog methods of its own. Setting open also sets the
// attribute, which the screen's Escape handler looks for through "dialog[open]".
HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
  this.open = true;
};
HTMLDialogElement.prototype.close ??= function (this: HTMLDialogElement) {
  this.open = false;
};

// jsdom lays nothing out: every box measures as a desktop call screen.
beforeEach(() => {
  // Without a size the grid's area would be 0 and it would draw no tiles at all. With this box the
  // grid gets 1000 - 24 = 976 by 700 - 24 = 676.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ x: 0, y: 0, left: 0, top: 0, right: 1000, bottom: 700, width: 1000, height: 700, toJSON: () => ({}) });
});

// The language goes back to Turkish because the first test switches to English and later ones
// compare Turkish text. The socket factory is module-wide too, so a leftover one would hand the
// next test this test's socket.
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  hamSoketFabrikasiAyarla(null);
  metinlerAyarla(TURKCE);
});

/**
 * A zero timeout inside act lets already queued promise callbacks and earlier zero timers run, and
 * flushes the React updates they cause.
 */
const an = () => act(() => new Promise<void>((c) => setTimeout(c, 0)));
/**
 * Flags in durum stay nested, as in a "durum" message, while ek is spread last onto the
 * participant itself. That is why susturuldu, the host's mute, is passed as the third argument.
 */
const kisi = (id: string, durum: Record<string, unknown> = {}, ek: Record<string, unknown> = {}) => ({ id, ad: "Ad " + id, hesap: "h-" + id, durum, ...ek });

async function kur() {
  // Filled in by the factory when the connection opens its socket, hence the definite assignment.
  // gelsin may be called only after the wait below has let that happen.
  let ham!: SahteHamSoket;
  hamSoketFabrikasiAyarla(async (adres) => (ham = new SahteHamSoket(adres)));
  // The fake core and the welcome messages of the tests use the same id, k1, for the local
  // participant; the account id "ayse" is a separate one.
  const c = sahteCekirdekKur({ kimlik: "k1" });
  const geri = { tasindi: vi.fn(), sesCal: vi.fn(), elKaldirdi: vi.fn(), haber: vi.fn(), cihazDegisti: vi.fn(), cizimIzniKaydet: vi.fn(), kameraAynaKaydet: vi.fn() };
  const g = new GorusmeBaglantisi({
    adres: new Adres("http://127.0.0.1:9"),
    jeton: "j",
    oda: "kulup",
    kanal: "oyun",
    hesap: new HesapBilgisi({ id: "ayse", eposta: "a@x", ad: "Ayşe", avatar: "v:kedi", durum: KullaniciDurumu.cevrimici }),
    cihaz: "c",
    ses: c.ses,
    kamera: new SahteBaslatici(),
    yayin: new SahteBaslatici(),
    ortakMotor: c.ortakMotor,
    cekirdek: c.cekirdek,
    kisiSesleri: bellekKisiSesleri(),
    geri,
  });
  await an();
  const gelsin = async (o: object) => {
    // Delivery runs inside act so that synchronous updates are flushed, and the wait after it
    // covers work the connection or screen finishes later.
    act(() => ham.gelsin(o));
    await an();
  };
  return { g, gelsin };
}

/** Runs after-frame work at once, so tests see it without frame timing. */
const hemen = (is: () => void) => setTimeout(is, 0);

/**
 * No video engine is passed, so tiles show avatars even for participants whose camera is on.
 * Strict drawing is the default because it mounts effects twice and so exposes set-up without a
 * matching clean-up.
 */
function ciz(g: GorusmeBaglantisi, strict = true) {
  const agac = <KatmanSunucusu cocuk={<GorusmeEkrani gorusme={g} goruntuMotoru={undefined} davetEt={undefined} notlar={undefined} serit={undefined} paylasimDestekli kareSonrasi={hemen} />} />;
  return render(strict ? <StrictMode>{agac}</StrictMode> : agac);
}

describe("call screen", () => {
  it("a host-muted microphone reads Unmute and has no action; the waiting rows only for a manager", async () => {
    metinlerAyarla(INGILIZCE);
    const { g, gelsin } = await kur();
    // Drawn before the welcome message, so the rest of the test also proves that a mounted screen
    // follows the connection.
    ciz(g);
    // Not the host: requests held by the connection show no rows.
    await gelsin({ tip: "hosgeldin", id: "k1", yonetici: "k2", ben: kisi("k1", {}, { susturuldu: true }), kisiler: [kisi("k2")], beklemeListesi: [{ id: "w1", ad: "Misafir Can" }] });
    await gelsin({ tip: "beklemeIstek", id: "w2", ad: "Deniz" });
    expect(g.yonetebilir).toBe(false);
    expect(screen.queryByTestId("bekleme-w2")).toBeNull();
    const mik = screen.getByTestId("mikrofon");
    expect(mik.getAttribute("aria-label")).toBe("Unmute");
    expect(mik.getAttribute("aria-disabled")).toBe("true");
    // The button is only aria-disabled, so the click below really reaches its handler. The value
    // is kept from before the click to show that the handler changed nothing.
    const giden = g.kisiTablosu.get("k1")!.sessiz;
    fireEvent.click(mik);
    expect(g.kisiTablosu.get("k1")!.sessiz).toBe(giden);
    // The user's own mute is still off: the button reads Unmute because the screen shows the
    // microphone as closed for either the own mute or the host's.
    expect(g.sessiz).toBe(false);
    // Two tiles, named by the participant, the mute readable as text.
    expect(screen.getByRole("group", { name: "Ad k1 (You)" }).textContent).toContain("Microphone off");
    expect(screen.getByRole("group", { name: "Ad k2" })).toBeTruthy();

    // Made the host: the requests appear and are answered.
    await gelsin({ tip: "yonetici", id: "k1" });
    // This request came in while k2 was the host, so it must have been kept and only hidden until
    // the role changed.
    expect(screen.getByTestId("bekleme-w2").textContent).toContain("Deniz wants to join the call");
    fireEvent.click(screen.getByTestId("bekleme-w2").querySelector(".gorusme-dolu-dugme")!);
    expect(screen.queryByTestId("bekleme-w2")).toBeNull();
  });

  it("the screen count is raised after the first frame and back to 0 after unmount, under StrictMode", async () => {
    const { g, gelsin } = await kur();
    const r = ciz(g);
    await gelsin({ tip: "hosgeldin", id: "k1", yonetici: "k1", ben: kisi("k1"), kisiler: [] });
    // The count is raised from the after-frame callback, here a zero timer, so one more turn is
    // awaited. StrictMode's extra mount must not leave it at 2.
    await an();
    expect(g.ekranSayaci.value).toBe(1);
    r.unmount();
    await an();
    expect(g.ekranSayaci.value).toBe(0);
  });

  it("the first drawing already shows the call as it is (no StrictMode remount to hide a late set-up)", async () => {
    const { g, gelsin } = await kur();
    // The welcome comes before drawing here, and nothing is awaited between ciz and the assertion,
    // so the title must be right from the first render.
    await gelsin({ tip: "hosgeldin", id: "k1", yonetici: "k1", ben: kisi("k1"), kisiler: [kisi("k2", { paylasiyor: true })] });
    ciz(g, false);
    expect(screen.getByTestId("sahne-baslik").textContent).toBe("Ad k2 ekranını sunuyor");
  });

  it("a pinned camera that is turned off leaves the stage with its notice", async () => {
    const { g, gelsin } = await kur();
    ciz(g);
    await gelsin({ tip: "hosgeldin", id: "k1", yonetici: "k1", ben: kisi("k1"), kisiler: [kisi("k2", { kamera: true })] });
    // k2 has a camera and shares no screen, so the pin button acts directly instead of opening the
    // two-entry menu.
    fireEvent.click(screen.getByTestId("kutu-sabit-k2"));
    await an();
    expect(g.sabitlenen).toEqual({ id: "k2", kamera: true });
    expect(screen.getByTestId("sahne-baslik").textContent).toBe("Ad k2 · kamera");
    await gelsin({ tip: "durum", id: "k2", durum: { kamera: false } });
    await an();
    expect(g.sabitlenen).toBeNull();
    expect(screen.queryByTestId("sahne")).toBeNull();
    expect(document.body.textContent).toContain("Ad k2 kamerasını kapattı: sabitleme kalktı");
  });
});

describe("tiles", () => {
  it("two identical reactions fly as two items and each goes when its animation ends; a forged one never flies", async () => {
    const { g, gelsin } = await kur();
    ciz(g);
    await gelsin({ tip: "hosgeldin", id: "k1", yonetici: "k1", ben: kisi("k1"), kisiler: [kisi("k2")] });
    await gelsin({ tip: "tepki", id: "k2", emoji: "👏" });
    await gelsin({ tip: "tepki", id: "k2", emoji: "👏" });
    // This text is no known reaction, so it must be dropped before it reaches a tile; the count of
    // two below covers it.
    await gelsin({ tip: "tepki", id: "k2", emoji: "<b>x</b>" });
    const ucanlar = () => screen.getByTestId("kutu-k2").querySelectorAll("[data-testid='ucan-tepki']");
    expect([...ucanlar()].map((u) => u.textContent)).toEqual(["👏", "👏"]);
    // Both tiles listen to the same stream, and each must keep only its own participant's
    // reactions.
    expect(screen.getByTestId("kutu-k1").querySelectorAll("[data-testid='ucan-tepki']")).toHaveLength(0);
    // jsdom has no CSS animations; React then listens for the prefixed name too.
    const ilk = ucanlar()[0];
    act(() => {
      for (const ad of ["animationend", "webkitAnimationEnd"]) ilk.dispatchEvent(new Event(ad, { bubbles: true }));
    });
    // Removal goes by the item's number, so a second end event for the same item removes nothing,
    // and the equal emoji beside it stays.
    expect(ucanlar()).toHaveLength(1);
  });

  it("a guest never shows muted-for-me; the own tile offers a screen pin only while presenting; double click pins the camera", async () => {
    const { g, gelsin } = await kur();
    ciz(g);
    await gelsin({
      tip: "hosgeldin", id: "k1", yonetici: "k1", ben: kisi("k1", { kamera: true }),
      kisiler: [kisi("k2", { kamera: true, paylasiyor: true }), { id: "m1", ad: "Misafir", durum: {} }],
    });
    // The personal volume is keyed by account, not by call id. The guest m1 has no account, so its
    // tile can never carry this badge.
    await g.kisiSesiDegistir("h-k2", true);
    await an();
    expect(screen.getByTestId("kutu-k2").querySelector("[data-testid='kutu-yerel-sessiz']")).not.toBeNull();
    expect(screen.getByTestId("kutu-m1").querySelector("[data-testid='kutu-yerel-sessiz']")).toBeNull();
    // The own camera is on, but it cannot be pinned; only an own shared screen would bring the
    // button.
    expect(screen.queryByTestId("kutu-sabit-k1")).toBeNull();
    // The sharer is on stage; in the strip, a double click on the tile pins the camera.
    fireEvent.doubleClick(screen.getByTestId("kutu-k2"));
    await an();
    expect(g.sabitlenen).toEqual({ id: "k2", kamera: true });
    expect(screen.getByTestId("sahne-baslik").textContent).toBe("Ad k2 · kamera");
    // The same gesture now finds k2 pinned and takes the pin away.
    fireEvent.doubleClick(screen.getByTestId("kutu-k2"));
    await an();
    expect(g.sabitlenen).toBeNull();
  });
});
