// The live root's rebuild at 100 servers, 500 channels and 10,000 members
// against 1 server, 5 channels and 10 members, both sizes in one run:
// - the script time of one rebuild of the shell's inputs and bundle after a
//   message in the channel in view (Node, no view);
// - what each event renders in the real root view in headless Chromium,
//   counted per component from React's commits: a message in the channel in
//   view, a typing ping, a presence change of a member not in voice, a
//   speaking event in the call, a theme change.
import type { Page } from "playwright-core";
import { hamSoketFabrikasiAyarla } from "../src/ag/hamSoket";
import { SahteHamSoket } from "../src/ag/sahteHamSoket";
import { kabukKur } from "../src/durum/kok/kabukGirdileri";
import { sayfaSun, tarayiciAc } from "../e2e/yardimci";
import { doluKok } from "./doluKok";
import { medyan } from "./oranOlcer";

async function kur(sunucu: number, kanal: number, uye: number) {
  const { kok, m, v, mesaj } = await doluKok({ sunucu, kanal, uye, mesaj: 20 });
  return { kok, mesaj, bitir: () => (kok.dispose(), v.dispose(), m.dispose()) };
}

type Kurulum = Awaited<ReturnType<typeof kur>>;

/** Median ms of one rebuild of the shell's inputs right after a message. */
function yeniden(k: Kurulum): number {
  const s: number[] = [];
  for (let i = 0; i < 60; i++) {
    k.mesaj();
    const t0 = performance.now();
    kabukKur(k.kok);
    s.push(performance.now() - t0);
  }
  return medyan(s);
}

export async function betikSuresi(): Promise<void> {
  hamSoketFabrikasiAyarla((a) => Promise.resolve(new SahteHamSoket(a)));
  const kucuk = await kur(1, 5, 10);
  const buyuk = await kur(100, 500, 10_000);
  for (let i = 0; i < 3; i++) (yeniden(kucuk), yeniden(buyuk));
  const sk: number[] = [];
  const sb: number[] = [];
  for (let tur = 0; tur < 15; tur++) {
    sk.push(yeniden(kucuk));
    sb.push(yeniden(buyuk));
  }
  const [a, b] = [medyan(sk), medyan(sb)];
  console.log(
    `root rebuild after a message in view: ${b.toFixed(3)} ms at 100/500/10,000 (target <= 1)${b > 1 ? " OVER" : ""}; ` +
      `${(b / a).toFixed(2)}x of ${a.toFixed(3)} ms at 1/5/10 (target <= 1.2)${b / a > 1.2 ? " OVER" : ""}`,
  );
  kucuk.bitir();
  buyuk.bitir();
  hamSoketFabrikasiAyarla(null);
}

const yaz = (s: Record<string, number>) =>
  Object.entries(s)
    .map(([k, v]) => `${k} ${v}`)
    .join(", ") || "nothing";

/** Renders the targets forbid for an event, with what the event may render. */
const YASAK: Record<string, { yasak: readonly string[]; izinli: string }> = {
  mesaj: { yasak: ["SunucuCubugu", "UyeListesi", "_UyeSatiri", "KanalSutunu"], izinli: "its row" },
  yaziyor: { yasak: ["SunucuCubugu", "KanalSutunu", "MesajGorunumu"], izinli: "none of rail, column, rows" },
  varlik: { yasak: ["SunucuCubugu", "KanalSutunu", "MesajGorunumu"], izinli: "that member's row" },
  konusma: { yasak: ["SunucuCubugu", "KanalSutunu", "MesajGorunumu"], izinli: "none of rail, column, rows" },
};

export async function cizimler(): Promise<void> {
  const [sunulan, tarayici] = await Promise.all([sayfaSun("kok-olcum", "bench/kokSayfasi.tsx"), tarayiciAc()]);
  try {
    const sayfa: Page = await (await tarayici.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
    await sayfa.goto(sunulan.adres);
    await sayfa.waitForFunction(() => "kur" in window);
    await sayfa.evaluate(() => (window as unknown as { kur(a: number, b: number, c: number): Promise<void> }).kur(100, 500, 10_000));
    const olay = (ad: string) => sayfa.evaluate((ad) => (window as unknown as { olay(a: string): Promise<Record<string, number>> }).olay(ad), ad);
    // The chat follows the newest message from the bottom of its list.
    await sayfa.evaluate(() => {
      const l = document.querySelector<HTMLElement>('[data-testid="mesaj-listesi"]');
      if (l !== null) l.scrollTop = l.scrollHeight;
    });
    // The first message marks the channel in view read, a change of its mark; the ones after change no mark.
    await olay("mesaj");
    for (const ad of ["mesaj", "yaziyor", "varlik", "konusma"]) {
      const s = await olay(ad);
      const asan = YASAK[ad].yasak.filter((k) => (s[k] ?? 0) > 0);
      // One row at most: the new message's in the chat, the changed member's in the member list.
      const satir = ad === "mesaj" && (s.MesajGorunumu ?? 0) > 1 ? ["MesajGorunumu > 1"] : ad === "varlik" && (s._UyeSatiri ?? 0) > 1 ? ["_UyeSatiri > 1"] : [];
      const fazla = [...asan, ...satir];
      console.log(`root event "${ad}" at 100/500/10,000 rendered: ${yaz(s)} (target: ${YASAK[ad].izinli})${fazla.length > 0 ? " OVER: " + fazla.join(", ") : ""}`);
    }
    if (process.env.NUVAR_KOK_EKRAN) await sayfa.screenshot({ path: process.env.NUVAR_KOK_EKRAN });
    const t = await olay("tema");
    const kabuk = t["Kabuk+"] ?? 0;
    console.log(`root theme change: shell mounted ${kabuk} time(s) (target 1)${kabuk !== 1 ? " OVER" : ""}; rendered ${yaz(t)}`);
    await sayfa.context().close();
  } finally {
    await tarayici.close();
    await sunulan.kapat();
  }
}

export async function calistir(): Promise<void> {
  await betikSuresi();
  await cizimler();
}
