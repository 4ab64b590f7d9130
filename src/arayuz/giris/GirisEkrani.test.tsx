/*
 * Drives the sign-in screen through its form, mode switches and saved accounts, with each server
 * action replaced by a mock. `islemler` supplies actions that all succeed, and a test overrides
 * just the one whose outcome it is about; `ekran` draws the screen in StrictMode and returns the
 * mocks for checking. Much of the care goes into focus, which arrives with a painted frame and not
 * during rendering, so those checks mostly wait for it. Where a check reads the page without
 * waiting, the immediacy is part of what is tested.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { KayitliHesap } from "../../durum/kayitliHesaplar";
import { TURKCE } from "../../tavik_ortak/metinler";
import type { GirisIslemleri } from "./girisIslemleri";
import { GirisEkrani } from "./GirisEkrani";
import { kayitliSatirKodu } from "./girisKodu";

/**
 * `ek` is spread last so that it wins over the defaults. The mocks are made anew on each call, so
 * no call counts leak between tests.
 */
function islemler(ek: Partial<GirisIslemleri> = {}): GirisIslemleri {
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
  };
}

function ekran(i = islemler(), kayitliHesaplar: KayitliHesap[] = [], hesapSecildi = vi.fn()) {
  render(
    <StrictMode>
      <GirisEkrani islemler={i} kayitliHesaplar={kayitliHesaplar} hesapSecildi={hesapSecildi} davetVar={false} />
    </StrictMode>,
  );
  return { i, hesapSecildi };
}

const alan = (k: string) => screen.getByTestId(k) as HTMLInputElement;
/**
 * Sets the whole value in one change event, as autofill or a paste would, rather than key by key.
 */
const yaz = (k: string, v: string) => fireEvent.change(alan(k), { target: { value: v } });

afterEach(cleanup);

describe("sign-in screen", () => {
  it("is a post form whose submit the page handles; fields carry their autofill tokens", async () => {
    const { i } = ekran();
    const form = screen.getByTestId("giris-kart") as HTMLFormElement;
    // A form's default method is get, which would put the email and password in the address if the
    // browser ever submitted it itself.
    expect(form.method).toBe("post");
    // The first focus comes with the first frame, not ahead of it.
    expect(document.activeElement).not.toBe(alan("eposta"));
    await waitFor(() => expect(document.activeElement).toBe(alan("eposta")));
    expect(alan("eposta").autocomplete).toBe("email");
    expect(alan("sifre").autocomplete).toBe("current-password");
    expect(alan("sifre").type).toBe("password");
    yaz("eposta", "a@b");
    yaz("sifre", " p ");
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach
    // React's listener at the root, and be cancelable or preventing it would have no effect.
    const olay = new Event("submit", { bubbles: true, cancelable: true });
    act(() => void form.dispatchEvent(olay));
    expect(olay.defaultPrevented).toBe(true);
    // The spaces around the password arrive untouched: " p " must not be trimmed.
    await waitFor(() => expect(i.giris).toHaveBeenCalledWith("a@b", " p "));
  });

  it("the first focus, coming after the first frame, leaves a field the person reached meanwhile focused", async () => {
    ekran();
    alan("sifre").focus();
    // Lets a frame and two timers pass, enough for the delayed first focus to have had its turn;
    // checking sooner would prove nothing.
    await new Promise((c) => requestAnimationFrame(() => setTimeout(() => setTimeout(c, 0), 0)));
    expect(document.activeElement).toBe(alan("sifre"));
  });

  it("a refusal shows the service's words in the live status line", async () => {
    ekran(islemler({ giris: vi.fn(async () => Promise.reject(new SunucuHatasi("E-posta veya şifre hatalı.", 401))) }));
    yaz("eposta", "a@b");
    yaz("sifre", "yanlis");
    fireEvent.submit(screen.getByTestId("giris-kart"));
    // Taken before the answer arrives: the same element must receive the text later, since screen
    // readers announce changes in a live region that is already on the page.
    const durum = screen.getByTestId("giris-mesaj");
    await waitFor(() => expect(durum.textContent).toBe("E-posta veya şifre hatalı."));
    expect(durum.getAttribute("role")).toBe("status");
    expect(durum.hasAttribute("data-hata")).toBe(true);
  });

  it("the busy button reports busy and shows the ring; links lose their action", async () => {
    // Keeps the resolver of the pending sign-in, so the busy state lasts until the test ends it.
    let bitir!: () => void;
    ekran(islemler({ giris: vi.fn(() => new Promise<void>((c) => (bitir = c))) }));
    yaz("eposta", "a@b");
    yaz("sifre", "p");
    fireEvent.click(screen.getByTestId("kapi-gonder"));
    await waitFor(() => expect(screen.getByTestId("kapi-gonder").getAttribute("aria-busy")).toBe("true"));
    expect(screen.getByTestId("hesap-olusturun").getAttribute("aria-disabled")).toBe("true");
    // The async `act` lets everything that follows the finished sign-in settle, so the next line
    // can read the button at once.
    await act(async () => bitir());
    expect(screen.getByTestId("kapi-gonder").getAttribute("aria-busy")).toBeNull();
  });

  it("each switch focuses the mode's field; registration shows '@' outside the value and proposes a username", async () => {
    ekran();
    // The first focus is awaited before switching, so it cannot arrive late and mix with the focus
    // each switch sets.
    await waitFor(() => expect(document.activeElement).toBe(alan("eposta")));
    fireEvent.click(screen.getByTestId("hesap-olusturun"));
    expect(screen.getByText(TURKCE.hesapOlustur, { selector: "h1" })).toBeTruthy();
    // Read without waiting: once the first focus has come, this switch moves it immediately.
    expect(document.activeElement).toBe(alan("ad"));
    expect(alan("sifre").autocomplete).toBe("new-password");
    yaz("ad", "Ayşe Işık");
    // The proposal is lower case with plain letters and no space: "Ayşe Işık" turns ş into s and ı
    // into i, giving "ayseisik".
    expect(alan("kadi").value).toBe("ayseisik");
    // The sign stands beside the input, in its parent's text, while the check above shows that the
    // value itself lacks it.
    expect(alan("kadi").parentElement?.textContent).toContain("@");
    fireEvent.click(screen.getByTestId("giris-yapin"));
    fireEvent.click(screen.getByTestId("sifremi-unuttum"));
    await waitFor(() => expect(screen.getByText(TURKCE.kodGonder)).toBeTruthy());
    // The field takes the focus with the next painted frame, late on a busy machine.
    await waitFor(() => expect(document.activeElement).toBe(alan("eposta")));
  });

  it("a code mode asks for a numeric one-time code, focused, with resend and back", async () => {
    // The refusal carries `dogrulama: true`, and that extra is what leads from signing in to the
    // code form instead of a plain error.
    ekran(islemler({ giris: vi.fn(async () => Promise.reject(new SunucuHatasi("Kod gönderildi.", 403, { dogrulama: true }))) }));
    yaz("eposta", "a@b");
    yaz("sifre", "p");
    fireEvent.submit(screen.getByTestId("giris-kart"));
    await waitFor(() => expect(screen.queryByTestId("kod")).not.toBeNull());
    const kod = alan("kod");
    expect([kod.autocomplete, kod.inputMode]).toEqual(["one-time-code", "numeric"]);
    // Before the screen's first focus has come, the code field takes it with the next painted frame.
    await waitFor(() => expect(document.activeElement).toBe(kod));
    expect(screen.getByTestId("kodu-yeniden")).toBeTruthy();
    fireEvent.click(screen.getByTestId("girise-don"));
    // Going back keeps the email typed earlier, so it need not be entered again.
    expect(alan("eposta").value).toBe("a@b");
  });

  it("saved accounts show only in giris and pick at once", async () => {
    // The start has the rows' code in before a form with saved accounts draws.
    await kayitliSatirKodu.yukle();
    const h = new KayitliHesap("ayse@nuvar.test", "j1", "Ayşe", undefined, "ayse");
    const { hesapSecildi } = ekran(islemler(), [h]);
    expect(screen.getByText(TURKCE.kayitliHesaplaDevam)).toBeTruthy();
    // On this screen a saved account can be picked but has no remove button.
    expect(screen.queryByTestId("kayitli-sil-ayse@nuvar.test")).toBeNull();
    fireEvent.click(screen.getByText("Ayşe"));
    // The callback receives the account object itself, with no form to submit first.
    expect(hesapSecildi).toHaveBeenCalledWith(h);
    fireEvent.click(screen.getByTestId("hesap-olusturun"));
    expect(screen.queryByText(TURKCE.kayitliHesaplaDevam)).toBeNull();
  });
});

describe("sign-in screen opened by an invite link", () => {
  it("shows the invite note in its first drawing, with no StrictMode second mount to redraw it", () => {
    // Rendered directly because `ekran` wraps in StrictMode and passes no invite; the second mount
    // could hide a note that is missing from the first drawing.
    render(<GirisEkrani islemler={islemler()} kayitliHesaplar={[]} hesapSecildi={vi.fn()} davetVar={true} />);
    // `getByText` does not wait, so the note has to be there right after the first render.
    expect(screen.getByText(TURKCE.daveteKatilmakOnce)).toBeTruthy();
  });
});
