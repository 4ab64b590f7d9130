/*
 * Pins down where `linkAc` sends a link: to the root's invite hook, to the host channel, or
 * nowhere. `kur` registers a recorder at both ends, so a test can check the end that got the link
 * and also that the other stayed empty. Both registrations are module-wide and are cleared after
 * each test; the later tests count on that, as they start with no hook or no host.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { evSahibiKur, YANIT_YOK } from "../tavik_ortak/portlar/yontemKanali";
import { davetKancasiAyarla } from "./surecDegerleri";
import { LINK_KANALI, linkAc, uygulamaLinkleri, webLinkiMi } from "./linkler";

afterEach(() => {
  evSahibiKur(LINK_KANALI, null);
  davetKancasiAyarla(null);
});

function kur() {
  const acilan: string[] = [];
  const davetler: string[] = [];
  // The comma expression drops the number `push` returns, so "ac" is answered with null; other
  // methods get `YANIT_YOK`.
  evSahibiKur(LINK_KANALI, (yontem, a) => (yontem === "ac" ? (acilan.push(a as string), null) : YANIT_YOK));
  davetKancasiAyarla({ davetAc: (kod) => void davetler.push(kod), konaklar: new Set(["nuvar.app", "www.nuvar.app"]) });
  return { acilan, davetler };
}

describe("linkAc", () => {
  // An invite needs one of the own hosts and exactly eight code characters: "AbCd123" has 7 and
  // "AbCd12345" has 9, so both go outside. The host is taken as the URL parser sees it: it
  // lowercases "NUVAR.app", treats "nuvar.app@" as user info, and reads a backslash as a slash,
  // which leaves "baska.app" as the host. Links for the host arrive as written, not normalised.
  it.each([
    ["https://nuvar.app/d/AbCd1234/", "davet", "AbCd1234"],
    ["https://www.nuvar.app/d/AbCd1234?x=1#y", "davet", "AbCd1234"],
    ["https://nuvar.app/d/AbCd123", "host", "https://nuvar.app/d/AbCd123"],
    ["https://nuvar.app/d/AbCd12345", "host", "https://nuvar.app/d/AbCd12345"],
    ["https://baska.app/d/AbCd1234", "host", "https://baska.app/d/AbCd1234"],
    ["HTTP://ornek.com/a", "host", "HTTP://ornek.com/a"],
    ["https://NUVAR.app/d/AbCd1234", "davet", "AbCd1234"],
    ["https://nuvar.app@baska.app/d/AbCd1234", "host", "https://nuvar.app@baska.app/d/AbCd1234"],
    ["https://baska.app\\@nuvar.app/d/AbCd1234", "host", "https://baska.app\\@nuvar.app/d/AbCd1234"],
    ["https://nuvar.app.baska.app/d/AbCd1234", "host", "https://nuvar.app.baska.app/d/AbCd1234"],
  ])("%s goes to the %s", async (link, nereye, beklenen) => {
    const { acilan, davetler } = kur();
    await linkAc(link);
    expect(nereye === "davet" ? davetler : acilan).toEqual([beklenen]);
    expect(nereye === "davet" ? acilan : davetler).toEqual([]);
  });

  // These fail `webLinkiMi`, so `linkAc` returns before it looks at the hook or the host; both
  // recorders stay empty.
  it.each(["mailto:a@b.c", "javascript:alert(1)", "data:text/html,x", "vbscript:x", "file:///etc/passwd", "ftp://a.b"])(
    "does nothing for %s",
    async (link) => {
      const { acilan, davetler } = kur();
      await linkAc(link);
      expect([...acilan, ...davetler]).toEqual([]);
    },
  );

  it("swallows a missing host and a failing one", async () => {
    // No `kur` here, so the channel has no host yet; the throwing one is registered after this
    // call.
    await expect(linkAc("https://ornek.com")).resolves.toBeUndefined();
    evSahibiKur(LINK_KANALI, () => {
      throw new Error("host");
    });
    await expect(linkAc("https://ornek.com")).resolves.toBeUndefined();
  });

  it("without the root's hook opens an invite link outside", async () => {
    const acilan = vi.fn(() => null);
    evSahibiKur(LINK_KANALI, acilan);
    // With the hook null the path is not even matched against the invite pattern, so the link
    // takes the ordinary way out.
    await linkAc("https://nuvar.app/d/AbCd1234");
    expect(acilan).toHaveBeenCalledWith("ac", "https://nuvar.app/d/AbCd1234");
  });

  it("webLinkiMi", () => {
    expect(["https://a", "HTTP://a", "http://"].map(webLinkiMi)).toEqual([true, true, true]);
    expect(["mailto:x", " https://a", "https:/a", "javascript:https://"].map(webLinkiMi)).toEqual([false, false, false, false]);
  });
});

it("uygulamaLinkleri reads the root's registration: empty until it is filled, empty again after", () => {
  expect([uygulamaLinkleri.davetAc, uygulamaLinkleri.hostlar.size]).toEqual([undefined, 0]);
  const davetAc = () => {};
  davetKancasiAyarla({ davetAc, konaklar: new Set(["nuvar.app"]) });
  // The getters read the hook on each access, so the object imported at the top shows the new
  // registration and hands back the very same function.
  expect([uygulamaLinkleri.davetAc, [...uygulamaLinkleri.hostlar]]).toEqual([davetAc, ["nuvar.app"]]);
  davetKancasiAyarla(null);
  expect(uygulamaLinkleri.hostlar.size).toBe(0);
});
