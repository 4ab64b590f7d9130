// The launchers as a person runs them: `npm start` on free ports, and the watch trial.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { ORNEK_GIRISLER } from "../hizmet/dunya";
import { ekranKaydet, tarayiciAc } from "./yardimci";

let tarayici: Browser;
const cocuklar: ChildProcess[] = [];

beforeAll(async () => {
  tarayici = await tarayiciAc();
});

// Every launcher enters cocuklar when it is spawned, so one left running by a test that failed
// halfway is still ended here. The optional calls cover a browser that never opened.
afterAll(async () => {
  await tarayici?.close();
  for (const c of cocuklar) if (c.exitCode === null && c.pid !== undefined) process.kill(c.pid, "SIGTERM");
});

/**
 * Lets the system pick a port by listening on 0. The promise resolves only after that listener has
 * closed, since a launcher could not bind the port while it was held.
 */
function bosPort(): Promise<number> {
  return new Promise((coz) => {
    const s = createServer();
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address() as { port: number };
      s.close(() => coz(port));
    });
  });
}

/**
 * Runs a TypeScript script with this same Node binary and the tsx loader. Both output streams go
 * into one string, which cikti() reads as it stands at the time of the call. bitti resolves with
 * the exit code, or with 1 when a signal ended the process and there is no code.
 */
function calistir(betik: string, argumanlar: string[]): { cocuk: ChildProcess; cikti: () => string; bitti: Promise<number> } {
  const cocuk = spawn(process.execPath, ["--import", "tsx", betik, ...argumanlar], { stdio: ["ignore", "pipe", "pipe"] });
  cocuklar.push(cocuk);
  let cikti = "";
  cocuk.stdout!.on("data", (d) => (cikti += String(d)));
  cocuk.stderr!.on("data", (d) => (cikti += String(d)));
  const bitti = new Promise<number>((coz) => cocuk.on("exit", (kod) => coz(kod ?? 1)));
  return { cocuk, cikti: () => cikti, bitti };
}

it("`npm start` serves a page that signs in to its own stand-in with no query", async () => {
  const [sayfaPortu, hizmetPortu] = [await bosPort(), await bosPort()];
  const b = calistir("araclar/baslat.ts", [`--port=${sayfaPortu}`, `--hizmet-port=${hizmetPortu}`]);
  const son = Date.now() + 60_000;
  // Polls the output every 100 ms for up to a minute. A launcher that exits early ends the wait at
  // once, and its output goes into the error.
  while (!/Seeded sign-ins/.test(b.cikti())) {
    if (Date.now() > son || b.cocuk.exitCode !== null) throw new Error("the launcher did not start: " + b.cikti());
    await new Promise((r) => setTimeout(r, 100));
  }
  // Relies on the address line having been printed by the time the sign-ins line appears.
  const adres = /Nuvar: (\S+)/.exec(b.cikti())![1];
  expect(b.cikti()).toContain(`Service: http://127.0.0.1:${hizmetPortu} (stand-in)`);
  const sayfa = await tarayici.newPage({ locale: "en-US" });
  await sayfa.goto(adres);
  const g = ORNEK_GIRISLER[1];
  await sayfa.getByLabel("Email").fill(g.eposta, { timeout: 60_000 });
  await sayfa.getByLabel("Password").fill(g.sifre);
  await sayfa.getByRole("button", { name: "Sign in" }).click();
  await sayfa.getByTestId("sunucu-cubugu").waitFor({ timeout: 30_000 });
  await ekranKaydet(sayfa, "araclar-npm-start");
  await sayfa.close();
  b.cocuk.kill("SIGTERM");
  await b.bitti;
}, 120_000);

it("the watch trial writes the core, the start and statistics with frames, and exits 0; layer mode writes 'hata'", async () => {
  const klasor = mkdtempSync(join(tmpdir(), "nuvar-izle-test-"));
  const [doku, katman] = [join(klasor, "doku.jsonl"), join(klasor, "katman.jsonl")];
  // The two trials run side by side, each writing to its own file, and both must have exited
  // before the files are read.
  const [a, b] = [calistir("araclar/izle.ts", [`--kayit=${doku}`, "--sure=11"]), calistir("araclar/izle.ts", [`--kayit=${katman}`, "--sure=2", "--izle-cizim=katman"])];
  const [kodA, kodB] = await Promise.all([a.bitti, b.bitti]);
  // Each line is one JSON value. Without trim the newline at the end would give an empty last
  // piece, which JSON.parse rejects.
  const oku = (y: string) => readFileSync(y, "utf8").trim().split("\n").map((s) => JSON.parse(s) as Record<string, unknown>);
  expect(kodA, a.cikti()).toBe(0);
  const olaylar = oku(doku);
  expect(olaylar.map((o) => o.olay)).toEqual(expect.arrayContaining(["cekirdek", "izleme", "istatistik"]));
  // Takes the last statistics entry. The check above has already shown there is at least one, so
  // at(-1) finds something.
  const istatistik = olaylar.filter((o) => o.olay === "istatistik").at(-1) as { video: { fps: number; en: number }[]; doku: { kopyali: number; sifirKopya: number } };
  expect(istatistik.video[0].fps).toBeGreaterThan(0);
  expect(istatistik.doku.kopyali).toBeGreaterThan(0);
  // This run must deliver its frames by copying alone: copies above zero, zero-copy frames exactly
  // none.
  expect(istatistik.doku.sifirKopya).toBe(0);
  expect(kodB, b.cikti()).toBe(0);
  expect(oku(katman).map((o) => o.olay)).toEqual(expect.arrayContaining(["cekirdek", "hata"]));
  // Layer mode has to report its error without ever having logged a start.
  expect(oku(katman).some((o) => o.olay === "izleme")).toBe(false);
}, 120_000);
