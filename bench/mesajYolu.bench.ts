// The message's road between two people, on the built page against the
// stand-in in headless Chromium: Enter on one side to the row in the other
// side's list, and a burst of 2,000 messages into the channel in view, each
// against a raw WebSocket relay between the same two pages, measured in
// alternating rounds of one run. React's commits are counted per animation
// frame through the hook React looks for when it loads. Last, the floors
// the stand-in sets by itself: the same roads ending at bare sockets of the
// receiving member in an idle page that draws nothing, against the raw relay
// to that page, so a figure can be read against what no page could beat.
//
// Looking closer: NUVAR_IZ=1 prints each round, the stand-in's own share of a
// burst and, per send, Enter to the wire, the wire to the other page and that
// page to its row. NUVAR_PROFIL picks one more view of the receiving page:
// "gonderme" or "akin" a CPU profile of the sends or of one burst, "commit"
// the components of the busiest frame's commits, "iz", "izGonderme" or
// "izBos" a trace of one burst, of the sends or of 3 idle seconds, by phase
// (NUVAR_IZ_GOREV=n adds the last n tasks over 0.3 ms and where the forced
// layouts came from). NUVAR_PROFIL_SAYFA=a points the CPU profiles and traces
// at the sending page instead; NUVAR_PROFIL=hizmet (or =hizmetGonderme)
// profiles the servers' thread (the stand-in) during one burst (or the
// sends); NUVAR_PROFIL_ICINDE=name keeps only
// the samples taken inside that function. With NUVAR_IZ the servers' busy
// time per send and per burst message is told too. NUVAR_PROFIL_ARALIK=µs
// sets the CPU profiles' sampling interval (50 shows a 4 ms task in detail);
// NUVAR_PROFIL_DOSYA=path and NUVAR_IZ_DOSYA=path keep the whole CPU profile
// or trace as JSON, for a closer look than the summaries give.
//
// The stand-in and the raw relay run on a thread of their own
// (mesajYoluSunuculari.ts): the driver handles a report of every WebSocket
// frame of every page on this thread, and a server here would wait behind it.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { sunucuIsciAc } from "./mesajYoluSunuculari";
import { istemciSun, tarayiciAc } from "../e2e/yardimci";
import { medyan } from "./oranOlcer";
import { izBasla } from "./izOzeti";

const GONDERME_TURU = 31;
const AKIN_TURU = 3;
const TABAN_TURU = 15;
const AKIN = 2000;
const SURE_SINIRI = 60_000;
const KANAL = "sohbet";
const iz = (...x: unknown[]) => process.env.NUVAR_IZ && console.error(...x);

/**
 * Before the page's scripts: a stand-in for the developer tools' hook, so
 * React reports each commit; and a frame counter, so commits fall into frames.
 */
const SAYAC = `(() => {
  const w = window;
  w.__commitler = [];
  w.__kareler = [];
  let id = 0;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(r) { this.renderers.set(++id, r); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, kok) {
      w.__commitler.push(performance.now());
      if (w.__cizenler) w.__cizenler.push([performance.now(), cizenler(kok.current)]);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  // With NUVAR_PROFIL=commit: the components each commit rendered, as the
  // developer tools tell them (a subtree React kept is not walked).
  if (${JSON.stringify(process.env.NUVAR_PROFIL === "commit")}) w.__cizenler = [];
  function cizenler(f) {
    const ad = (x) => (typeof x.type === "function" ? x.type.displayName || x.type.name : x.type && (x.type.displayName || x.type.render?.name || x.type.type?.name)) || "";
    const sonuc = {};
    const yuru = (x) => {
      const o = x.alternate;
      const a = ad(x);
      if (o === null) { if (a) sonuc[a + "+"] = (sonuc[a + "+"] || 0) + 1; return; }
      if (a && (x.flags & 1) === 1) sonuc[a] = (sonuc[a] || 0) + 1;
      if (x.child !== o.child) for (let c = x.child; c; c = c.sibling) yuru(c);
    };
    for (let c = f.child; c; c = c.sibling) yuru(c);
    return sonuc;
  }
  // With NUVAR_IZ: when this page last sent a frame, and when a frame holding a given text came in.
  if (${JSON.stringify(!!process.env.NUVAR_IZ)}) {
    const gonder = WebSocket.prototype.send;
    WebSocket.prototype.send = function (v) { w.__sonGonderim = performance.timeOrigin + performance.now(); return gonder.call(this, v); };
    const dinle = WebSocket.prototype.addEventListener;
    WebSocket.prototype.addEventListener = function (tur, f, s) {
      if (tur !== "message") return dinle.call(this, tur, f, s);
      return dinle.call(this, tur, (e) => { if (w.__aranan && w.__geldiAn === undefined && typeof e.data === "string" && e.data.includes(w.__aranan)) w.__geldiAn = performance.timeOrigin + performance.now(); f(e); }, s);
    };
  }
  const kare = (t) => { w.__kareler.push(performance.now()); requestAnimationFrame(kare); };
  requestAnimationFrame(kare);
})();`;

/** Absolute time in ms, comparable across the two pages (one machine, one clock). */
const SIMDI = "performance.timeOrigin + performance.now()";

async function girisYap(tarayici: Browser, adres: string, kim: 0 | 1): Promise<Page> {
  const baglam = await tarayici.newContext({ viewport: { width: 1280, height: 800 }, locale: "en-US" });
  const sayfa = await baglam.newPage();
  await sayfa.addInitScript(SAYAC);
  await sayfa.goto(adres);
  const g = ORNEK_GIRISLER[kim];
  await sayfa.getByLabel("Email").fill(g.eposta);
  await sayfa.getByLabel("Password").fill(g.sifre);
  await sayfa.getByLabel("Password").press("Enter");
  await sayfa.getByTestId("kabuk").waitFor();
  await sayfa.getByTestId("ray-" + ORNEK.kulup).locator("button").click();
  await sayfa.getByTestId("kanal-" + KANAL).click();
  await sayfa.getByTestId("yazma-alani").waitFor();
  await sayfa.locator("[data-testid=mesaj-listesi] article").first().waitFor();
  return sayfa;
}

/** The stand-in and the raw relay on a thread of their own (see mesajYoluSunuculari.ts). */
async function sunucular() {
  const { adresler, cevap, isci: w } = await sunucuIsciAc();
  return {
    ...adresler,
    olc: async () => (await cevap<{ mesgul: number }>("olc")).mesgul,
    /** With NUVAR_PROFIL=hizmet: the servers' thread's CPU profile during one burst. */
    profilBasla: async () => {
      await cevap("profilBasla");
      return async () => profilYaz((await cevap<{ profile: CpuProfili }>("profilBitir")).profile);
    },
    kapat: async () => {
      await cevap("kapat");
      await w.terminate();
    },
  };
}

/** Opens a raw socket to the relay in the page, kept as `window.__ham`. */
async function hamAc(sayfa: Page, adres: string): Promise<void> {
  await sayfa.evaluate(
    (a) =>
      new Promise<void>((c) => {
        const s = new WebSocket(a);
        (window as unknown as { __ham: WebSocket }).__ham = s;
        s.onopen = () => c();
      }),
    adres,
  );
}

/** A's composer holding `metin`, its next Enter's time to be kept as `__gitti`. */
async function yazilmis(a: Page, metin: string) {
  const alan = a.getByTestId("yazma-alani");
  await alan.fill(metin);
  await a.evaluate(`(() => {
    window.__gitti = undefined;
    window.addEventListener("keydown", (e) => { if (e.key === "Enter") window.__gitti = ${SIMDI}; }, { capture: true, once: true });
  })()`);
  return alan;
}

/** One Enter in A to the row in B's list, in ms. */
async function gonderme(a: Page, b: Page, metin: string): Promise<number> {
  await b.evaluate(`(() => {
    const metin = ${JSON.stringify(metin)};
    window.__geldi = new Promise((c) => {
      const l = document.querySelector('[data-testid="mesaj-listesi"]');
      const g = new MutationObserver(() => {
        for (const x of l.querySelectorAll("article")) if (x.textContent.includes(metin)) { g.disconnect(); c(${SIMDI}); return; }
      });
      g.observe(l, { childList: true, subtree: true, characterData: true });
    });
  })()`);
  const alan = await yazilmis(a, metin);
  if (process.env.NUVAR_IZ) await b.evaluate(`window.__geldiAn = undefined; window.__aranan = ${JSON.stringify(JSON.stringify(metin))}`);
  await alan.press("Enter");
  const t1 = (await b.evaluate("window.__geldi")) as number;
  const t0 = (await a.evaluate("window.__gitti")) as number;
  if (process.env.NUVAR_IZ) {
    const gitti = (await a.evaluate("window.__sonGonderim")) as number;
    const geldi = (await b.evaluate("window.__geldiAn")) as number;
    iz(`  Enter to the wire ${(gitti - t0).toFixed(1)}, the wire to B ${(geldi - gitti).toFixed(1)}, B to its row ${(t1 - geldi).toFixed(1)} ms`);
  }
  return t1 - t0;
}

/** One frame from A to B over the raw relay, in ms. */
async function hamGonderme(a: Page, b: Page): Promise<number> {
  await b.evaluate(`void (window.__geldi = new Promise((c) => (window.__ham.onmessage = () => c(${SIMDI}))))`);
  const t0 = (await a.evaluate(`(() => { const t = ${SIMDI}; window.__ham.send(JSON.stringify({ tip: "mesaj", metin: "ham " + t })); return t; })()`)) as number;
  const t1 = (await b.evaluate("window.__geldi")) as number;
  return t1 - t0;
}

/**
 * The floor the stand-in sets on its own: bare sockets of the receiving
 * member in a page of their own (the room's socket, and for a burst the
 * presence socket too, as the client keeps both), which only note when the
 * frame holding a given text came. Ready once the service has greeted both.
 */
async function tabanAc(sayfa: Page, hizmetAdresi: string, oda: string, jeton: string): Promise<void> {
  const ws = hizmetAdresi.replace(/^http/, "ws");
  // Scripts as text: the page gets them as written, without the loader's helpers.
  await sayfa.evaluate(`(() => {
    const w = window;
    const ac = (adres, selam, hazirTipi) => new Promise((c, r) => {
      const s = new WebSocket(adres);
      s.onerror = () => r(new Error("socket"));
      s.onopen = () => s.send(JSON.stringify(selam));
      s.onmessage = (e) => {
        if (typeof e.data !== "string") return;
        if (e.data.includes(hazirTipi)) c();
        const a = w.__tabanAranan;
        if (a !== undefined && e.data.includes(a)) {
          w.__tabanAranan = undefined;
          w.__tabanGeldi(${SIMDI});
        }
      };
    });
    const jeton = ${JSON.stringify(jeton)};
    return Promise.all([
      ac(${JSON.stringify(`${ws}/merkez?oda=${oda}`)}, { tip: "kimlik", hesap: jeton, ad: "Burak Demir" }, '"tip":"oda"'),
      ac(${JSON.stringify(`${ws}/varlik`)}, { tip: "kimlik", hesap: jeton, oda: null, bosta: false }, '"tip":"varlikBen"'),
    ]).then(() => undefined);
  })()`);
}

/** In the floor's page: a promise of when the next frame holding `metin` comes. */
async function tabanBekle(taban: Page, metin: string): Promise<void> {
  await taban.evaluate(`void (window.__taban = new Promise((c) => { window.__tabanGeldi = c; window.__tabanAranan = ${JSON.stringify(metin)}; }))`);
}

/** One Enter in A to the frame at the floor's bare socket, in ms. */
async function tabanGonderme(a: Page, taban: Page, metin: string): Promise<number> {
  const alan = await yazilmis(a, metin);
  await tabanBekle(taban, JSON.stringify(metin));
  await alan.press("Enter");
  const t1 = (await taban.evaluate("window.__taban")) as number;
  const t0 = (await a.evaluate("window.__gitti")) as number;
  return t1 - t0;
}

/** A bare socket of the sender (`__tabanGonderen`, opened by `gondereniAc`) through the stand-in to the floor's bare socket, in ms. */
async function tabanAktarma(gonderen: Page, taban: Page, metin: string): Promise<number> {
  await tabanBekle(taban, JSON.stringify(metin));
  const t0 = (await gonderen.evaluate(
    `(() => {
      const id = ${UUID7}(0);
      const t = ${SIMDI};
      window.__tabanGonderen.send(JSON.stringify({ tip: "mesaj", anahtar: "k:${KANAL}", id, metin: ${JSON.stringify(metin)} }));
      return t;
    })()`,
  )) as number;
  const t1 = (await taban.evaluate("window.__taban")) as number;
  return t1 - t0;
}

/** A bare socket of the sender's page on the room, kept as `window[ad]` once the service has greeted it. */
async function gondereniAc(gonderen: Page, merkezAdresi: string, jeton: string, ad: string): Promise<void> {
  await gonderen.evaluate(
    `new Promise((c, r) => {
      const s = new WebSocket(${JSON.stringify(merkezAdresi)});
      s.onerror = () => r(new Error("socket"));
      s.onopen = () => s.send(JSON.stringify({ tip: "kimlik", hesap: ${JSON.stringify(jeton)}, ad: "Cem Kaya", durum: "cevrimici" }));
      s.onmessage = (e) => { if (JSON.parse(e.data).tip === "oda") { s.onmessage = null; window[${JSON.stringify(ad)}] = s; c(); } };
    })`,
  );
}

/** In a page's script: time-ordered ids, as the client makes them, so a list keeps the order they were sent in. */
const UUID7 = `((ms) => (i) => ms.slice(0, 8) + "-" + ms.slice(8) + "-7" + (i >> 12).toString(16).padStart(3, "0") + "-8" + (i & 0xfff).toString(16).padStart(3, "0") + "-" + crypto.randomUUID().slice(-12))(Date.now().toString(16).padStart(12, "0"))`;

interface AkinSonucu {
  ms: number;
  /** Most commits between two animation frames while the burst lasted. */
  enCokCommit: number;
}

/** Sends the 2,000 from a new bare socket of the sender's page; the time of the first send. */
async function akinGonder(gonderen: Page, merkezAdresi: string, jeton: string, son: string, tur: number): Promise<number> {
  await gondereniAc(gonderen, merkezAdresi, jeton, "__akinSoketi");
  return (await gonderen.evaluate(
    `(() => {
      window.__akinSon = undefined;
      const s = window.__akinSoketi;
      const uuid7 = ${UUID7};
      // The stand-in's own share: when its copy of the last message reaches this idle page.
      const son = ${JSON.stringify(JSON.stringify(son).slice(1, -1))};
      s.onmessage = (e) => { if (e.data.includes(son)) window.__akinSon = ${SIMDI}; };
      const t = ${SIMDI};
      for (let i = 0; i < ${AKIN}; i++) s.send(JSON.stringify({ tip: "mesaj", anahtar: "k:${KANAL}", id: uuid7(i), metin: "akin ${tur} " + i }));
      return t;
    })()`,
  )) as number;
}

/** The floor of a burst: from the first send to the last one's copy at the floor's bare socket. */
async function tabanAkin(gonderen: Page, taban: Page, merkezAdresi: string, jeton: string, tur: number): Promise<number> {
  const son = `akin ${tur} ${AKIN - 1}`;
  await tabanBekle(taban, JSON.stringify(son));
  const t0 = await akinGonder(gonderen, merkezAdresi, jeton, son, tur);
  const t1 = (await taban.evaluate("window.__taban")) as number;
  await gonderen.evaluate("window.__akinSoketi.close()");
  return t1 - t0;
}

/**
 * 2,000 messages from a bare socket of a third page to the channel B shows:
 * from the first send to the frame after the last one's row is in B's view.
 */
async function akin(gonderen: Page, b: Page, merkezAdresi: string, jeton: string, tur: number): Promise<AkinSonucu> {
  const son = `akin ${tur} ${AKIN - 1}`;
  await b.evaluate(`(() => {
    const son = ${JSON.stringify(son)};
    const l = document.querySelector('[data-testid="mesaj-listesi"]');
    window.__basla = undefined;
    const bas = performance.now();
    window.__geldi = new Promise((c) => {
      const bak = () => {
        // A list that lost the end never draws the last row: given up after a minute.
        if (performance.now() - bas > ${SURE_SINIRI}) return c(null);
        const k = l.getBoundingClientRect();
        for (const x of l.querySelectorAll("article")) {
          if (!x.textContent.includes(son)) continue;
          const r = x.getBoundingClientRect();
          if (r.bottom <= k.bottom + 1 && r.top >= k.top - 1) { requestAnimationFrame(() => c(${SIMDI})); return; }
        }
        requestAnimationFrame(bak);
      };
      requestAnimationFrame(bak);
    });
  })()`);
  const t0 = await akinGonder(gonderen, merkezAdresi, jeton, son, tur);
  const t1 = ((await b.evaluate("window.__geldi")) as number | null) ?? Number.NaN;
  iz("the stand-in's copy of the last one back at the sender after", ((await gonderen.evaluate("window.__akinSon")) as number) - t0, "ms");
  const bitis = Number.isNaN(t1) ? t0 + SURE_SINIRI : t1;
  if (Number.isNaN(t1)) {
    iz(
      await b.evaluate(() => {
        const l = document.querySelector<HTMLElement>('[data-testid="mesaj-listesi"]')!;
        const a = [...l.querySelectorAll("article")];
        return JSON.stringify({ st: l.scrollTop, sh: l.scrollHeight, ch: l.clientHeight, n: a.length, son: a.slice(-3).map((x) => [x.textContent?.slice(-20), Math.round(x.getBoundingClientRect().top)]) });
      }),
    );
  }
  const enCokCommit = (await b.evaluate(`(() => {
    const bas = ${t0} - performance.timeOrigin, bit = ${bitis} - performance.timeOrigin;
    const k = window.__kareler.filter((t) => t >= bas - 20 && t <= bit);
    let en = 0;
    for (let i = 0; i + 1 < k.length; i++) en = Math.max(en, window.__commitler.filter((t) => t >= k[i] && t < k[i + 1]).length);
    return en;
  })()`)) as number;
  if (process.env.NUVAR_PROFIL === "commit") {
    // The busiest frame's commits, each with the components it rendered.
    console.error(
      await b.evaluate(`(() => {
        const bas = ${t0} - performance.timeOrigin, bit = ${bitis} - performance.timeOrigin;
        const k = window.__kareler.filter((t) => t >= bas - 20 && t <= bit);
        let en = [];
        for (let i = 0; i + 1 < k.length; i++) {
          const c = window.__cizenler.filter(([t]) => t >= k[i] && t < k[i + 1]);
          if (c.length > en.length) en = c;
        }
        window.__cizenler = [];
        return JSON.stringify(en.slice(0, 12).map(([t, a]) => [Math.round(t), a]), null, 1);
      })()`),
    );
  }
  await gonderen.evaluate("window.__akinSoketi.close()");
  return { ms: t1 - t0, enCokCommit };
}

/** The raw relay carrying 2,000 frames from A to B, in ms. */
async function hamAkin(a: Page, b: Page): Promise<number> {
  await b.evaluate(`(() => {
    let n = 0;
    window.__geldi = new Promise((c) => (window.__ham.onmessage = () => { if (++n === ${AKIN}) c(${SIMDI}); }));
  })()`);
  const t0 = (await a.evaluate(`(() => {
    const t = ${SIMDI};
    for (let i = 0; i < ${AKIN}; i++) window.__ham.send(JSON.stringify({ tip: "mesaj", anahtar: "k:${KANAL}", id: crypto.randomUUID(), metin: "ham " + i }));
    return t;
  })()`)) as number;
  const t1 = (await b.evaluate("window.__geldi")) as number;
  return t1 - t0;
}

/** With NUVAR_PROFIL=akin (or =gonderme): the profiled page's CPU profile of one burst (or of the sends), its heaviest functions by self time. */
async function profilBasla(s: Page): Promise<() => Promise<void>> {
  const c = await s.context().newCDPSession(s);
  await c.send("Profiler.enable");
  if (process.env.NUVAR_PROFIL_ARALIK) await c.send("Profiler.setSamplingInterval", { interval: Number(process.env.NUVAR_PROFIL_ARALIK) });
  await c.send("Profiler.start");
  return async () => profilYaz(((await c.send("Profiler.stop")) as unknown as { profile: CpuProfili }).profile);
}

interface CpuProfili {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}

function profilYaz(profile: CpuProfili): void {
  if (process.env.NUVAR_PROFIL_DOSYA) writeFileSync(process.env.NUVAR_PROFIL_DOSYA, JSON.stringify(profile));
  const adi = (n: CpuProfili["nodes"][number]) => `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").slice(-2).join("/")}:${n.callFrame.lineNumber}`;
  // NUVAR_PROFIL_ICINDE=name: only the samples taken inside a function of that name (e.g. the render React runs after a message).
  const icinde = process.env.NUVAR_PROFIL_ICINDE;
  if (icinde) {
    const ust = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) ust.set(c, n.id);
    const dugum = new Map(profile.nodes.map((n) => [n.id, n]));
    const tutulan = new Map<number, boolean>();
    const icindeMi = (id: number): boolean => {
      let v = tutulan.get(id);
      if (v === undefined) {
        const n = dugum.get(id)!;
        const u = ust.get(id);
        tutulan.set(id, (v = n.callFrame.functionName === icinde || (u !== undefined && icindeMi(u))));
      }
      return v;
    };
    const s: number[] = [];
    const d: number[] = [];
    profile.samples.forEach((id, i) => {
      if (icindeMi(id)) {
        s.push(id);
        d.push(profile.timeDeltas[i] ?? 0);
      }
    });
    profile = { ...profile, samples: s, timeDeltas: d };
  }
  const oz = new Map<number, number>();
  profile.samples.forEach((id, i) => oz.set(id, (oz.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const ad = new Map<string, number>();
  for (const n of profile.nodes) ad.set(adi(n), (ad.get(adi(n)) ?? 0) + (oz.get(n.id) ?? 0));
  for (const [k, v] of [...ad].sort((x, y) => y[1] - x[1]).slice(0, 25)) console.error(`${(v / 1000).toFixed(1).padStart(7)} ms  ${k}`);
  // And by total time (a function counted once per sample however deep it recurs).
  const ust = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) ust.set(c, n.id);
  const dugum = new Map(profile.nodes.map((n) => [n.id, n]));
  const toplam = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const gorulen = new Set<string>();
    for (let x: number | undefined = id; x !== undefined; x = ust.get(x)) {
      const k = adi(dugum.get(x)!);
      if (gorulen.has(k)) continue;
      gorulen.add(k);
      toplam.set(k, (toplam.get(k) ?? 0) + (profile.timeDeltas[i] ?? 0));
    }
  });
  console.error("by total time:");
  for (const [k, v] of [...toplam].sort((x, y) => y[1] - x[1]).slice(0, Number(process.env.NUVAR_PROFIL_SATIR ?? 60))) console.error(`${(v / 1000).toFixed(1).padStart(7)} ms  ${k}`);
}

function satir(ad: string, deger: number, referans: number, sinir: number, birim = "ms"): string {
  const oran = deger / referans;
  if (!Number.isFinite(deger)) return `${ad}: not drawn within ${SURE_SINIRI / 1000} s, against ${referans.toFixed(2)} ${birim} raw (limit ${sinir}x) OVER`;
  return `${ad}: ${deger.toFixed(2)} ${birim} against ${referans.toFixed(2)} ${birim} raw, ${oran.toFixed(2)}x (limit ${sinir}x)${oran > sinir ? " OVER" : ""}`;
}

export async function calistir(): Promise<void> {
  const gecici = mkdtempSync(join(tmpdir(), "nuvar-mesaj-yolu-"));
  let hizmet: Awaited<ReturnType<typeof sunucular>> | undefined;
  let tarayici: Browser | undefined;
  const kapanacak: { kapat(): Promise<void> }[] = [];
  try {
    await build({ configFile: resolve("vite.config.ts"), logLevel: "error", build: { outDir: join(gecici, "nuvar"), emptyOutDir: true, sourcemap: false, minify: !process.env.NUVAR_PROFIL } });
    hizmet = await sunucular();
    const nuvar = await istemciSun(join(gecici, "nuvar"), { "/bos": "<!doctype html><title>bos</title>" });
    kapanacak.push(nuvar);
    tarayici = await tarayiciAc();
    const adres = `${nuvar.adres}/?sunucu=${encodeURIComponent(hizmet.hizmet)}`;
    const [a, b] = await Promise.all([girisYap(tarayici, adres, 0), girisYap(tarayici, adres, 1)]);
    iz("signed in");
    await Promise.all([hamAc(a, hizmet.ham), hamAc(b, hizmet.ham)]);
    const gonderen = await (await tarayici.newContext()).newPage();
    await gonderen.goto(nuvar.adres + "/bos");

    const n: number[] = [];
    const r: number[] = [];
    // Warm-up rounds, then alternating measured ones.
    for (let i = 0; i < 3; i++) {
      iz("warm-up", i, await gonderme(a, b, `isinma ${i}`));
      iz("raw", i, await hamGonderme(a, b));
    }
    if (process.env.NUVAR_PROFIL === "izBos") {
      const bitir = await izBasla(tarayici, process.env.NUVAR_PROFIL_SAYFA === "a" ? a : b);
      await b.waitForTimeout(3000);
      await bitir();
    }
    // The page the profiles and traces look at: the receiving one unless told otherwise.
    const izlenen = process.env.NUVAR_PROFIL_SAYFA === "a" ? a : b;
    const gonderimProfili =
      process.env.NUVAR_PROFIL === "gonderme"
        ? await profilBasla(izlenen)
        : process.env.NUVAR_PROFIL === "izGonderme"
          ? await izBasla(tarayici, izlenen)
          : process.env.NUVAR_PROFIL === "hizmetGonderme"
            ? await hizmet.profilBasla()
            : undefined;
    await hizmet.olc();
    for (let i = 0; i < GONDERME_TURU; i++) {
      if (i % 2 === 0) {
        n.push(await gonderme(a, b, `tur ${i}`));
        r.push(await hamGonderme(a, b));
      } else {
        r.push(await hamGonderme(a, b));
        n.push(await gonderme(a, b, `tur ${i}`));
      }
    }
    // Both servers' busy time over the sends; the raw relay's share is a few microseconds a frame.
    iz(`the servers' busy time per send: ${(((await hizmet.olc()) / GONDERME_TURU) * 1000).toFixed(0)} µs (a send and a raw frame each)`);
    if (gonderimProfili) await gonderimProfili();
    if (process.env.NUVAR_PROFIL === "commit") {
      // The last send's commits in the receiving page, each with the components it rendered.
      console.error(await b.evaluate(`JSON.stringify(window.__cizenler.slice(-4).map(([t, a]) => [Math.round(t), a]))`));
    }
    console.log(satir("mesaj yolu: Enter to the row in the other list, p50", medyan(n), medyan(r), 2));

    const merkez = hizmet.hizmet.replace(/^http/, "ws") + "/merkez?oda=" + ORNEK.kulup;
    const jeton = hizmet.jeton;
    const am: number[] = [];
    const ar: number[] = [];
    let enCok = 0;
    for (let i = 0; i < AKIN_TURU; i++) {
      ar.push(await hamAkin(a, b));
      const pr = process.env.NUVAR_PROFIL;
      const profil = i > 0 ? undefined : pr === "akin" ? await profilBasla(izlenen) : pr === "iz" ? await izBasla(tarayici, izlenen) : pr === "hizmet" ? await hizmet.profilBasla() : undefined;
      await hizmet.olc();
      const s = await akin(gonderen, b, merkez, jeton, i);
      const mesgul = await hizmet.olc();
      iz(`the stand-in's busy time in burst ${i}: ${mesgul.toFixed(0)} ms, ${((mesgul / AKIN) * 1000).toFixed(0)} µs per message`);
      if (profil) await profil();
      iz("burst", i, s, ar.at(-1));
      am.push(Number.isNaN(s.ms) ? Number.POSITIVE_INFINITY : s.ms);
      enCok = Math.max(enCok, s.enCokCommit);
      await b.waitForTimeout(500);
    }
    console.log(satir(`mesaj yolu: a burst of ${AKIN}, last row drawn`, medyan(am), medyan(ar), 3));
    console.log(`mesaj yolu: most React commits in one frame during the bursts: ${enCok} (limit 1)${enCok > 1 ? " OVER" : ""}`);

    // The floors: the same roads ending at bare sockets of the receiving
    // member in an idle page, which draw nothing, against the raw relay to
    // that page. The receiving client leaves first, so the stand-in writes
    // what it wrote to that client to these sockets instead.
    await b.goto(nuvar.adres + "/bos");
    const taban = await (await tarayici.newContext()).newPage();
    await taban.goto(nuvar.adres + "/bos");
    await hamAc(taban, hizmet.ham);
    await tabanAc(taban, hizmet.hizmet, ORNEK.kulup, hizmet.alanJetonu);
    await gondereniAc(gonderen, merkez, jeton, "__tabanGonderen");
    const tg: number[] = [];
    const ta: number[] = [];
    const tr: number[] = [];
    for (let i = 0; i < TABAN_TURU; i++) {
      tr.push(await hamGonderme(a, taban));
      tg.push(await tabanGonderme(a, taban, `taban ${i}`));
      ta.push(await tabanAktarma(gonderen, taban, `aktarma ${i}`));
    }
    console.log(satir("mesaj yolu: floor, Enter to a bare socket of the other member, p50", medyan(tg), medyan(tr), 2));
    console.log(satir("mesaj yolu: floor, a bare socket through the stand-in to one of the other member, p50", medyan(ta), medyan(tr), 2));
    await gonderen.evaluate("window.__tabanGonderen.close()");
    const tk: number[] = [];
    const tkr: number[] = [];
    for (let i = 0; i < AKIN_TURU; i++) {
      tkr.push(await hamAkin(a, taban));
      const s = await tabanAkin(gonderen, taban, merkez, jeton, AKIN_TURU + i);
      iz("floor burst", i, s, tkr.at(-1));
      tk.push(s);
      await taban.waitForTimeout(500);
    }
    console.log(satir(`mesaj yolu: floor, a burst of ${AKIN}, the last one at a bare socket of the other member`, medyan(tk), medyan(tkr), 3));
  } finally {
    await tarayici?.close();
    for (const k of kapanacak) await k.kapat();
    await hizmet?.kapat();
    rmSync(gecici, { recursive: true, force: true });
  }
}
