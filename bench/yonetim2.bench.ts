// Server administration, part two: mounted rows of the Invites and Bans sections at 10,000
// entries against 100, and the rank rows one keystroke in a rank's name re-renders.
import { belgeKur, boyutVer } from "./jsdomOrtami";

/**
 * Each section is mounted with 100 entries and with 10,000 in the same fixed viewport, so equal
 * row counts mean the number mounted does not follow the list's length. The keystroke part then
 * counts row renders through the shared counter.
 */
export async function calistir(): Promise<void> {
  const { dom, act, createElement, tak, say } = await belgeKur(["HTMLInputElement", "CSS"]);
  // jsdom has no ResizeObserver. This one never calls back, and ??= leaves an existing one in
  // place.
  (globalThis as Record<string, unknown>).ResizeObserver ??= class {
    observe() {}
    disconnect() {}
  };
  // The lists get a 700 px viewport and 60 px rows.
  boyutVer(dom, "erisim-liste", "uye-sekme-sanal", 60);
  const { GozlenebilirDeger } = await import("../src/tavik_ortak/gozlenebilir");
  const { DavetlerSekmesi, YasaklarSekmesi } = await import("../src/arayuz/yonetim/ErisimSekmeleri");
  const { RutbelerSekmesi } = await import("../src/arayuz/yonetim/RutbelerSekmesi");
  const { yonetimCizimSayaci } = await import("../src/arayuz/yonetim/sayac");
  const { DereceAyari, Rutbe } = await import("../src/tavik_ortak/modeller/varlik");

  type Liste = readonly Record<string, unknown>[] | undefined;
  // Codes are padded to eight characters, such as K7xxxxxx; the longest, K9999xxx, still fits, so
  // slice cuts no digits and the codes stay distinct.
  const baglanti = (n: number) => ({
    davetler: new GozlenebilirDeger<Liste>(Array.from({ length: n }, (_, i) => ({ kod: ("K" + i).padEnd(8, "x").slice(0, 8), kullanim: i % 5, enFazla: 5, olusturan: { ad: "Ayşe" } }))),
    yasaklar: new GozlenebilirDeger<Liste>(Array.from({ length: n }, (_, i) => ({ id: "u" + i, ad: "Üye " + i, zaman: 1_700_000_000_000, neden: i % 2 ? "spam" : undefined }))),
    davetSil: () => true,
    yasakKaldir: () => true,
  });
  for (const [ad, B] of [["Invites", DavetlerSekmesi], ["Bans", YasaklarSekmesi]] as const) {
    const az = await say(createElement(B as never, { baglanti: baglanti(100) }), ".uye-sekme-sanal");
    const cok = await say(createElement(B as never, { baglanti: baglanti(10_000) }), ".uye-sekme-sanal");
    console.log(`${ad} mounted rows: ${cok} at 10,000 entries vs ${az} at 100 (${cok === az ? "equal" : "DIFFER"})`);
  }

  const rutbeler = Array.from({ length: 30 }, (_, i) => new Rutbe({ ad: "Rütbe " + i, simge: "yildiz", sayi: 1, renk: "gri", gun: i, mesaj: i * 10, ses: 0, davet: 0 }));
  const ayar = new DereceAyari({ acik: true, duyuru: false, rutbeler });
  const { kap, kok } = await tak(createElement(RutbelerSekmesi, { ayar, kaydet: () => true, bilgi: () => undefined }));
  const alan = kap.querySelector('[data-testid="derece-ad-7"]') as unknown as { value: string; dispatchEvent(e: unknown): boolean };
  // React tracks values assigned through the element's own property and would then see the input
  // event as no change. The setter from this window's prototype goes round that tracking.
  const ayarla = Object.getOwnPropertyDescriptor((dom.window as unknown as { HTMLInputElement: { prototype: object } }).HTMLInputElement.prototype, "value")!.set!;
  // Cleared after mounting, so the 30 first renders are left out.
  yonetimCizimSayaci.rutbeSatiri = 0;
  await act(async () => {
    // The value has to be in place before the event, and the event must bubble because React
    // listens at the root.
    ayarla.call(alan, "Rütbe 7x");
    alan.dispatchEvent(new dom.window.Event("input", { bubbles: true }));
  });
  console.log(`rank name keystroke renders: ${yonetimCizimSayaci.rutbeSatiri} rank row(s) of ${rutbeler.length} (target 1)`);
  await act(async () => kok.unmount());
}
