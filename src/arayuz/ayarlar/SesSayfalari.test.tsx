/*
 * Mounts the whole settings window and drives its voice, push to talk and notification controls
 * through test ids, with devices, permissions and sounds supplied by fakes. The tests go through
 * ciz, which switches the texts to English, builds the props and gives back the settings last
 * reported. What is checked is then either the page's DOM or those settings. Device lists arrive
 * through promises, so a device test waits for a control to appear, or advances a fake clock,
 * before touching it.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { INGILIZCE, TURKCE, metinlerAyarla } from "../../tavik_ortak/metinler";
import { KendiSesleri } from "../../durum/kok/kendiSesDeposu";
import { tarayiciTusAdi } from "../../durum/kok/sesAyarKurallari";
import type { SesSayfalariGirdisi, SinamaKancalari } from "../../durum/kok/sesKancalari";
import { BOS_SINAMA, HoparlorSinamaSonucu, SinamaAsama, SinamaHata, type SinamaDurumu } from "../../durum/gorusme/cihazSinama";
import { KatmanSunucusu } from "../ortak/Katman";
import { AyarlarPenceresi, type AyarlarPenceresiOzellikleri } from "./AyarlarPenceresi";
import { sesGirdileri } from "./sesGirdileri";
import { aramaDizini } from "./ayarDizini";

// The chosen language is shared module state that ciz changes, so it is put back along with the
// unmounting; otherwise it would leak into the next test.
afterEach(() => {
  cleanup();
  metinlerAyarla(TURKCE);
});

/**
 * g holds the voice hooks of the test and ek the window's props. The spreads run from general to
 * specific: sesGirdileri overrides the base props and ek comes last, so a test can replace the
 * settings or the opening section. Screen sharing is on and screen audio off unless g says
 * otherwise.
 */
function ciz(g: Partial<SesSayfalariGirdisi>, ek: Partial<AyarlarPenceresiOzellikleri> = {}) {
  metinlerAyarla(INGILIZCE);
  const ayarDegisti = vi.fn();
  const p: AyarlarPenceresiOzellikleri = {
    ayarlar: SesAyarlari.varsayilan,
    ayarDegisti,
    geriBildirimSayfasi: () => null,
    cikisYap: () => undefined,
    sesCal: () => undefined,
    kapat: () => undefined,
    genislik: 1280,
    ...sesGirdileri({ ekranPaylasimi: true, ekranSesi: false, ...g }),
    ...ek,
  };
  // Rendered once with fixed props: ayarDegisti does not feed anything back, so a control that
  // shows a new value after a change shows the window's own state. In development StrictMode runs
  // mount effects twice, so calls made on mounting may be counted double.
  render(
    <StrictMode>
      <KatmanSunucusu cocuk={<AyarlarPenceresi {...p} />} />
    </StrictMode>,
  );
  // son reads the last report and throws when there was none, so a control that reports nothing
  // fails the test at that point.
  return { ayarDegisti, son: () => ayarDegisti.mock.calls.at(-1)![0] as SesAyarlari };
}

/**
 * Hidden options are left out, as a user opening the box would not see them; secili below does not
 * filter and reads whatever is selected.
 */
const secenekler = (id: string) => [...screen.getByTestId(id).querySelectorAll("option")].filter((o) => !o.hidden).map((o) => o.textContent);
const secili = (id: string) => (screen.getByTestId(id) as HTMLSelectElement).selectedOptions[0]?.textContent;

describe("voice and video page", () => {
  it("empty lists: No microphone, a Default speaker, No camera", async () => {
    ciz({ sesMotoru: { cihazlar: async () => ({ mikrofonlar: [], hoparlorler: [] }) }, kameralar: async () => [] }, { bolum: "cihaz" });
    expect(await screen.findByTestId("mikrofon-sec")).toBeTruthy();
    expect(secenekler("mikrofon-sec")).toEqual(["No microphone"]);
    expect(secenekler("hoparlor-sec")).toEqual(["Default"]);
    expect(secenekler("kamera-sec")).toEqual(["No camera"]);
  });

  it("a stored device that is gone shows Default; choosing writes the id and the flag; a failed list is the red text alone", async () => {
    const l = { mikrofonlar: [{ id: "m1", ad: "Mic One" }], hoparlorler: [] };
    // The id "gone" is not in the list and no label is stored with it, so there is nothing to
    // match it by.
    const { son } = ciz({ sesMotoru: { cihazlar: async () => l } }, { bolum: "cihaz", ayarlar: SesAyarlari.varsayilan.copyWith({ mikrofon: "gone" }) });
    await screen.findByTestId("mikrofon-sec");
    expect(secili("mikrofon-sec")).toBe("Default");
    // Option values are positions and not device ids: "0" is Default and "1" the first listed
    // microphone, m1.
    fireEvent.change(screen.getByTestId("mikrofon-sec"), { target: { value: "1" } });
    expect(son().mikrofon).toBe("m1");
    fireEvent.change(screen.getByTestId("mikrofon-sec"), { target: { value: "0" } });
    expect(son().mikrofon).toBeUndefined();
    // The second half mounts another window; with the first one still in place, the lookups by
    // test id would find two elements and throw.
    cleanup();
    ciz({ sesMotoru: { cihazlar: () => Promise.reject(new Error("x")) } }, { bolum: "cihaz" });
    expect((await screen.findByTestId("cihaz-hata")).textContent).toBe("Could not list audio devices.");
    // The refresh link belongs to the permission box, tested further down, and must not come with
    // a plain listing failure.
    expect(screen.queryByTestId("cihaz-yenile")).toBeNull();
  });

  it("the gate's slider shows only with the gate on and automatic off, in whole dB", async () => {
    // Both flags matter: the slider needs the gate on and the automatic threshold off. -45 is
    // there to be recognised in the row's text.
    const a = SesAyarlari.varsayilan.copyWith({ sesKapisi: true, kapiOtomatik: false, kapiEsik: -45 });
    const { son } = ciz({ sesMotoru: { cihazlar: async () => ({ mikrofonlar: [], hoparlorler: [] }) } }, { bolum: "cihaz", ayarlar: a });
    const k = await screen.findByTestId("kapi-esik");
    expect(k.closest("[role=group]")?.textContent).toContain("-45 dB");
    fireEvent.change(k, { target: { value: "-70" } });
    // The input delivers the string "-70"; the setting must hold the number.
    expect(son().kapiEsik).toBe(-70);
  });

  it("quality: nothing chosen shows 1080p and 30 fps; 4K stores 2160; no screen audio here", async () => {
    // An empty object is enough for hesap here, since the test reads nothing from it.
    const { son } = ciz({ sesMotoru: { cihazlar: async () => ({ mikrofonlar: [], hoparlorler: [] }) } }, { bolum: "cihaz", hesap: {} as never });
    await screen.findByTestId("ayar-ekran-cozunurluk");
    expect(secili("ayar-ekran-cozunurluk")).toBe("1080p");
    expect(secili("ayar-ekran-kare")).toBe("30 fps");
    expect(secili("ayar-mik-kalite")).toBe("64 kbps");
    expect(screen.queryByTestId("ayar-ekran-ses")).toBeNull();
    // "3" is again a position, here that of 4K, while the setting keeps the line count, 2160.
    fireEvent.change(screen.getByTestId("ayar-ekran-cozunurluk"), { target: { value: "3" } });
    expect(son().ekranCozunurluk).toBe(2160);
    // The frame rate box shows 30 fps without anything stored. Changing the resolution must not
    // write that shown default along with it.
    expect(son().ekranKare).toBeUndefined();
  });
});

describe("push to talk page", () => {
  it("captures key presses only, with the warning for typing keys; Escape cancels; an unnamed key keeps waiting", () => {
    const { ayarDegisti, son } = ciz({ tusAdi: tarayiciTusAdi }, { bolum: "baskonus" });
    const kutu = screen.getByTestId("tus-sec");
    expect(kutu.textContent).toBe("—");
    fireEvent.click(kutu);
    expect(kutu.textContent).toBe("Press a key or a side mouse button…");
    // Two presses that must not be taken: a repeat from a key held down, and a key whose code is
    // "Unidentified", for which there is nothing to store. The capture goes on waiting after both,
    // as the next press shows.
    fireEvent.keyDown(kutu, { key: "q", code: "KeyQ", repeat: true });
    fireEvent.keyDown(kutu, { key: "?", code: "Unidentified" });
    expect(ayarDegisti).not.toHaveBeenCalled();
    fireEvent.keyDown(kutu, { key: "q", code: "KeyQ" });
    // Taking a key also switches push to talk on. The code "KeyQ" is stored, while the box shows
    // the readable name "Q".
    expect([son().basKonus, son().basKonusTusu]).toEqual([true, "KeyQ"]);
    expect(kutu.textContent).toBe("Q");
    expect(screen.getByRole("note").textContent).toContain("also used for typing");
    fireEvent.click(kutu);
    fireEvent.keyDown(kutu, { key: "Escape", code: "Escape" });
    // Still the single call from the Q press: Escape ended the second capture without being stored
    // as a key itself.
    expect(ayarDegisti).toHaveBeenCalledTimes(1);
    expect(kutu.textContent).toBe("Q");
  });

  it("switching on without a key starts the capture; both side buttons store the forward one", () => {
    const { son } = ciz({ tusAdi: tarayiciTusAdi }, { bolum: "baskonus" });
    fireEvent.click(screen.getByTestId("bas-konus"));
    const kutu = screen.getByTestId("tus-sec");
    expect(kutu.textContent).toBe("Press a key or a side mouse button…");
    // button 3 is the back button, and the mask 8 | 16 = 24 says that back and forward are both
    // held. The event is built by hand so that defaultPrevented can be read from it afterwards.
    const olay = new MouseEvent("mousedown", { bubbles: true, cancelable: true, button: 3, buttons: 8 | 16 });
    act(() => void kutu.dispatchEvent(olay));
    expect(olay.defaultPrevented).toBe(true);
    // The mask decides and not the button that raised the event: button 3 alone would name the
    // back button, yet the forward one is stored.
    expect(son().basKonusTusu).toBe("Mouse5");
    expect(kutu.textContent).toBe("Mouse forward button");
    // The typing warning applies to keys that write characters; a mouse button must not bring it
    // up.
    expect(screen.queryByRole("note")).toBeNull();
  });
});

describe("notification sounds", () => {
  // A sound store that holds no files, so a setting that points at an uploaded file finds nothing.
  const depo = () => new KendiSesleri({ hepsi: async () => [], yaz: async () => undefined });

  it("a stored custom sound whose file is gone shows No sound and a play button without action", () => {
    const sesOynat = vi.fn();
    ciz({ sesDeposu: depo(), sesOynat }, { ayarlar: SesAyarlari.varsayilan.copyWith({ sesGenel: "dosya" }) });
    expect(secili("ses-genel-0")).toBe("No sound");
    expect(secenekler("ses-genel-0").at(-1)).toBe("Upload a file…");
    const dinle = screen.getByTestId("ses-dinle-genel");
    // The button is marked through aria-disabled, which does not stop clicks as the native
    // attribute would. The click below therefore does reach it, and shows that the handler itself
    // does nothing.
    expect(dinle.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(dinle);
    expect(sesOynat).not.toHaveBeenCalled();
    // The button of another row does play, which proves that the spy is connected and that the
    // silence above was not for want of wiring.
    fireEvent.click(screen.getByTestId("ses-dinle-ozel"));
    expect(sesOynat).toHaveBeenCalledTimes(1);
  });

  it("a cancelled picker puts the box back on the stored value and stores nothing", () => {
    const { ayarDegisti } = ciz({ sesDeposu: depo() });
    // Choosing the upload entry makes the page click a file input. The spy counts that click and
    // keeps a real file picker from being opened.
    const tikla = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
    // The upload entry is the last one, so its position is the number of options less one.
    fireEvent.change(screen.getByTestId("ses-genel-0"), { target: { value: String(secenekler("ses-genel-0").length - 1) } });
    expect(tikla).toHaveBeenCalledTimes(1);
    // The picker never opened, so its cancel event is sent by hand, as a browser does when the
    // user closes it without a file.
    act(() => void screen.getByTestId("ses-dosya-genel").dispatchEvent(new Event("cancel")));
    const kutu = within(screen.getByTestId("sesGenel")).getByRole("combobox");
    // The number at the end of the test id has gone from 0 to 1, so the old id no longer finds the
    // box; that is why it was looked up through its row and role.
    expect(kutu.getAttribute("data-testid")).toBe("ses-genel-1");
    expect((kutu as HTMLSelectElement).selectedOptions[0].textContent).toBe("Classic");
    expect(ayarDegisti).not.toHaveBeenCalled();
    // The spy sits on the shared prototype of input elements, so leaving it would swallow clicks
    // in later tests.
    tikla.mockRestore();
  });
});

describe("the index reaches every item the pages register", () => {
  it.each(["cihaz", "baskonus"])("%s", async (bolum) => {
    // The same hooks go to the window and to the index. Both depend on what is supplied, so a
    // difference between the two sets would make the lists differ for no fault of the page.
    const g = { sesMotoru: { cihazlar: async () => ({ mikrofonlar: [], hoparlorler: [] }) }, kameralar: async () => [], tusAdi: tarayiciTusAdi };
    ciz(g, { bolum, hesap: {} as never });
    // The items can be read only once the section has drawn its content, which on the device page
    // happens after the lists have arrived.
    await screen.findByTestId(bolum === "cihaz" ? "mikrofon-sec" : "tus-sec");
    const kayitli = [...document.querySelectorAll<HTMLElement>("[data-ayar-hedef]")].map((e) => e.dataset.ayarHedef);
    const dizin = aramaDizini({ ...g, hesap: {} }).filter((k) => k.bolum.kimlik === bolum && k.anahtar !== undefined);
    // The lists are compared in order, so an item that is missing, surplus or merely moved fails
    // the test.
    expect(kayitli).toEqual(dizin.map((k) => k.anahtar));
  });
});

describe("device test rows", () => {
  const liste = { mikrofonlar: [{ id: "m1", ad: "Mic One" }, { id: "m2", ad: "Mic Two" }], hoparlorler: [{ id: "h1", ad: "Speaker One" }] };
  // Builds a fake microphone test whose state lives in a local variable. mikDurum reads it at the
  // moment of the call, so durumAyarla changes what the row sees next. It starts in the recording
  // stage with 2000 ms left.
  function sinamaKur() {
    let durum: SinamaDurumu = { ...BOS_SINAMA, asama: SinamaAsama.kayit, kalanMs: 2000, seviye: 0.1 };
    const sinama: SinamaKancalari = {
      islemler: {
        mikBaslat: vi.fn(async () => undefined),
        mikDurum: () => durum,
        hoparlorSina: vi.fn(async () => HoparlorSinamaSonucu.tamam),
      },
      durdur: vi.fn(async () => undefined),
    };
    return { sinama, durumAyarla: (d: SinamaDurumu) => (durum = d) };
  }
  const hedefler = () => [...document.querySelectorAll<HTMLElement>("[data-ayar-hedef]")].map((e) => e.dataset.ayarHedef);

  it("show with the tests only, with their two index entries in the page's order", async () => {
    ciz({ sesMotoru: { cihazlar: async () => liste } }, { bolum: "cihaz" });
    await screen.findByTestId("mikrofon-sec");
    // A voice engine without the tests must give neither row; the index is held to the same rule
    // just below.
    expect(screen.queryByTestId("mik-sina")).toBeNull();
    expect(screen.queryByTestId("hoparlor-sina")).toBeNull();
    const etiketler = (g: Partial<SesSayfalariGirdisi>) => aramaDizini(g).filter((k) => k.bolum.kimlik === "cihaz" && k.anahtar !== undefined).map((k) => k.etiket);
    // Only the presence of the engine matters to the index, so an empty object will do.
    expect(etiketler({ sesMotoru: {} as never })).not.toContain("Test microphone");
    cleanup();
    const { sinama } = sinamaKur();
    const g = { sesMotoru: { cihazlar: async () => liste }, sinama };
    ciz(g, { bolum: "cihaz" });
    await screen.findByTestId("mik-sina");
    expect(screen.getByTestId("mik-sina").textContent).toBe("Test microphone");
    expect(screen.getByTestId("hoparlor-sina").textContent).toBe("Test speaker");
    const dizin = aramaDizini(g).filter((k) => k.bolum.kimlik === "cihaz" && k.anahtar !== undefined);
    // The expected order puts a test straight after its device: the microphone test at index 1 and
    // the speaker test at index 5, the two positions used at the end.
    expect(dizin.map((k) => k.etiket)).toEqual(["Microphone", "Test microphone", "Suppress background noise", "Only open the microphone while speaking", "Speaker", "Test speaker"]);
    expect(hedefler()).toEqual(dizin.map((k) => k.anahtar));
    // Each row stands in its registered item, so a search jump lands on it.
    expect(screen.getByTestId("mik-sina").closest("[data-ayar-hedef]")?.getAttribute("data-ayar-hedef")).toBe(dizin[1]!.anahtar);
    expect(screen.getByTestId("hoparlor-sina").closest("[data-ayar-hedef]")?.getAttribute("data-ayar-hedef")).toBe(dizin[5]!.anahtar);
  });

  it("devices listed under new ids are found by their stored labels, and the tests use them; a choice stores its label", async () => {
    // The row reads the test's state on a timer, so a fake clock makes the moments of those reads
    // exact. The lists are then awaited by advancing the clock and not by findByTestId.
    vi.useFakeTimers();
    try {
      const { sinama } = sinamaKur();
      // None of the stored ids occurs in the lists, while the three labels do, so only a match by
      // label can select the devices.
      const a = SesAyarlari.varsayilan.copyWith({ mikrofon: "m-eski", mikrofonAdi: "Mic One", hoparlor: "h-eski", hoparlorAdi: "Speaker One", kamera: "k-eski", kameraAdi: "Cam" });
      const { son } = ciz({ sesMotoru: { cihazlar: async () => liste }, sinama, kameralar: async () => [{ ad: "Cam", kimlik: "k-yeni" }] }, { bolum: "cihaz", ayarlar: a });
      // Advancing by 0 ms moves no time but lets the pending list promises settle, and act applies
      // the renders that follow.
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      expect([secili("mikrofon-sec"), secili("hoparlor-sec"), secili("kamera-sec")]).toEqual(["Mic One", "Speaker One", "Cam"]);
      fireEvent.click(screen.getByTestId("mik-sina"));
      await act(async () => void (await vi.advanceTimersByTimeAsync(60)));
      // The test gets the ids the devices have now, m1 and h1, and not the stored old ones.
      expect(sinama.islemler.mikBaslat).toHaveBeenCalledWith("m1", "h1");
      fireEvent.change(screen.getByTestId("mikrofon-sec"), { target: { value: "2" } });
      expect(son()).toMatchObject({ mikrofon: "m2", mikrofonAdi: "Mic Two" });
      fireEvent.change(screen.getByTestId("kamera-sec"), { target: { value: "1" } });
      expect(son()).toMatchObject({ kamera: "k-yeni", kameraAdi: "Cam" });
      fireEvent.change(screen.getByTestId("hoparlor-sec"), { target: { value: "0" } });
      // Choosing Default clears the id and the label together; a label left behind would find the
      // device again. Mic Two from the earlier choice is still there, so one change does not undo
      // another.
      expect(son()).toMatchObject({ hoparlor: undefined, hoparlorAdi: undefined, mikrofonAdi: "Mic Two" });
    } finally {
      // Done in finally so that a failed check does not leave the next tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it("test on the stored devices; a microphone change stops a running test, a speaker change does not", async () => {
    vi.useFakeTimers();
    try {
      const { sinama } = sinamaKur();
      // Ids that are in the list, so no search by label is involved; renkKoru is set for the
      // meter's colour checked below.
      const a = SesAyarlari.varsayilan.copyWith({ mikrofon: "m1", hoparlor: "h1", renkKoru: true });
      ciz({ sesMotoru: { cihazlar: async () => liste }, sinama }, { bolum: "cihaz", ayarlar: a });
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      fireEvent.click(screen.getByTestId("mik-sina"));
      // 60 ms takes the clock past the row's 50 ms timer, so the state has been read at least once
      // before the checks.
      await act(async () => void (await vi.advanceTimersByTimeAsync(60)));
      expect(sinama.islemler.mikBaslat).toHaveBeenCalledWith("m1", "h1");
      // The 2 is the fake's 2000 ms in seconds.
      expect(screen.getByTestId("mik-sina-durum").textContent).toBe("Speak… 2");
      // The colour-blind meter colour.
      expect((screen.getByTestId("mik-seviye").firstElementChild as HTMLElement).style.background).toBe("rgb(76, 154, 255)");
      // Position 0 is Default, which clears the stored speaker. The running test must go on, and
      // the speaker test at the end must get the new choice.
      fireEvent.change(screen.getByTestId("hoparlor-sec"), { target: { value: "0" } });
      await act(async () => void (await vi.advanceTimersByTimeAsync(60)));
      expect(sinama.durdur).not.toHaveBeenCalled();
      expect(screen.getByTestId("mik-sina").textContent).toBe("Stop");
      fireEvent.change(screen.getByTestId("mikrofon-sec"), { target: { value: "2" } });
      await act(async () => void (await vi.advanceTimersByTimeAsync(60)));
      // Exactly one stop: the change of microphone ends the test, and later reads of the timer do
      // not stop it again.
      expect(sinama.durdur).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId("mik-sina").textContent).toBe("Test microphone");
      expect(screen.getByTestId("mik-sina-durum").textContent).toBe("");
      fireEvent.click(screen.getByTestId("hoparlor-sina"));
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      // undefined stands for the default speaker chosen above; h1 here would mean that the row
      // still held the old setting.
      expect(sinama.islemler.hoparlorSina).toHaveBeenCalledWith(undefined);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a test ending in its error stage reads the permission again and raises the box", async () => {
    const { sinama, durumAyarla } = sinamaKur();
    // The fake is in its error stage before the row starts anything, so the first read after the
    // click already meets the failure.
    durumAyarla({ ...BOS_SINAMA, asama: SinamaAsama.hata, hata: SinamaHata.acilamadi });
    // Read inside the function on each call, so the permission can change between two reads. The
    // first answer is true and raises no box; only a second read after the failed test can raise
    // it.
    let mik = true;
    const cihazIzinleriOku = vi.fn(async () => ({ kamera: true, mik }));
    ciz({ sesMotoru: { cihazlar: async () => liste }, sinama, izinler: { cihazIzinleriOku } }, { bolum: "cihaz" });
    await screen.findByTestId("mik-sina");
    expect(screen.queryByTestId("mik-izni-yok")).toBeNull();
    mik = false;
    fireEvent.click(screen.getByTestId("mik-sina"));
    // The row polls the test on a real 50 ms timer: a loaded machine can take longer than the default second.
    expect((await screen.findByTestId("mik-izni-yok", {}, { timeout: 5000 })).textContent).toContain("does not let Nuvar use the microphone");
    expect(screen.getByTestId("mik-sina-durum").textContent).toBe("Couldn't access the microphone.");
  });
});

describe("permissions and refresh", () => {
  it("a refused microphone raises the box in the page's wording; the link asks for the lists again", async () => {
    const cihazlar = vi.fn(async () => ({ mikrofonlar: [], hoparlorler: [] }));
    // Only the microphone is refused; the camera stays allowed, so the box that appears is the
    // microphone's.
    ciz({ sesMotoru: { cihazlar }, izinler: { cihazIzinleriOku: async () => ({ kamera: true, mik: false }) } }, { bolum: "cihaz" });
    expect((await screen.findByTestId("mik-izni-yok")).textContent).toContain("Your browser does not let Nuvar use the microphone");
    expect(screen.queryByText("Open privacy settings")).toBeNull();
    // The number of requests made on mounting is not fixed, as effects may run twice, so the check
    // compares with the count just before the click.
    const once = cihazlar.mock.calls.length;
    fireEvent.click(screen.getByTestId("cihaz-yenile"));
    // Checked with no wait between: the request goes out within the click itself. The lists then
    // return, and the microphone box appears although access is still refused.
    expect(cihazlar.mock.calls.length).toBe(once + 1);
    expect(await screen.findByTestId("mikrofon-sec")).toBeTruthy();
  });

  it("turning desktop notifications on asks the browser; a refusal is said under the switch", async () => {
    // Answers false, the browser's refusal, but only through a promise, so the message under the
    // switch needs a wait.
    const bildirimIzniIste = vi.fn(async () => false);
    const { son } = ciz({ bildirimIzniIste }, { ayarlar: SesAyarlari.varsayilan.copyWith({ bildirimler: false }) });
    fireEvent.click(screen.getByTestId("masaustu-bildirim"));
    // Read right after the click, before the answer can arrive: the setting is stored at once and
    // does not wait for the permission.
    expect(son().bildirimler).toBe(true);
    expect(bildirimIzniIste).toHaveBeenCalledTimes(1);
    expect((await screen.findByTestId("bildirim-izni-yok")).textContent).toContain("did not allow notifications");
  });
});

describe("the key capture lives with the window", () => {
  it("survives moving to another section and back, and the box has the focus again", () => {
    ciz({ tusAdi: tarayiciTusAdi, sesMotoru: { cihazlar: async () => ({ mikrofonlar: [], hoparlorler: [] }) } }, { bolum: "baskonus" });
    fireEvent.click(screen.getByTestId("tus-sec"));
    // Leaves the section while the box is still waiting for a key. The capture has to be held
    // above the page, or going to another section would end it.
    fireEvent.click(screen.getByTestId("ayar-bolum-gorunum"));
    fireEvent.click(screen.getByTestId("ayar-bolum-baskonus"));
    // Looked up again after the return, since an element kept from the first visit need not be the
    // one now on the page.
    const kutu = screen.getByTestId("tus-sec");
    expect(kutu.textContent).toBe("Press a key or a side mouse button…");
    // Key presses go to the focused element, so a box that waits without focus would show its
    // prompt and hear nothing.
    expect(document.activeElement).toBe(kutu);
  });
});
