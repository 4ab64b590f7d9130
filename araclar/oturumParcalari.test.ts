// The page's chunks, from a real build of the application with its config:
// the stored session's start comes in its few parts, none of them rides the
// sign-in road, and a lazily loaded feature never brings the chat along.
import { resolve } from "node:path";
import { expect, it } from "vitest";
import { build, type Rolldown } from "vite";
import { OTURUM_YOLU, REACT } from "../vite.config";
import { parcaKapanisi } from "./oturumOnYuklemesi";

type Parca = Rolldown.OutputChunk;

it("the stored session's start is one chunk per part, off the sign-in road, and the chat's chunk only the chat's", async () => {
  const cikti = (await build({ configFile: resolve("vite.config.ts"), logLevel: "silent", build: { write: false, sourcemap: false } })) as Rolldown.RolldownOutput;
  const parcalar = cikti.output.filter((c): c is Parca => c.type === "chunk");
  const adla = new Map(parcalar.map((c) => [c.fileName, c]));
  const kapanis = (kok: Parca): Set<string> => parcaKapanisi(adla, [kok.fileName]);
  const parcaOf = (ad: string) => parcalar.filter((c) => c.name === ad);
  const giris = parcalar.find((c) => c.isEntry)!;
  const girisYolu = kapanis(giris);

  for (const p of OTURUM_YOLU) {
    const bulunan = parcaOf(p.ad);
    expect(bulunan.map((c) => c.name), p.ad).toEqual([p.ad]);
    const moduller = Object.keys(bulunan[0].modules);
    for (const k of p.kokler) expect(moduller, k).toContain(resolve(k));
    // One language's texts stay in their own chunks.
    expect(moduller.filter((m) => /[/\\]metinler[/\\]diller[/\\]|\?dil=/.test(m)), p.ad).toEqual([]);
    expect(girisYolu.has(bulunan[0].fileName), p.ad).toBe(false);
  }
  // The sign-in road is the entry with the loader's runtime and React's chunk, nothing else; that chunk holds React's packages alone.
  const react = parcaOf(REACT);
  expect(react.map((c) => girisYolu.has(c.fileName))).toEqual([true]);
  expect(Object.keys(react[0].modules).filter((m) => !/[/\\]node_modules[/\\](react|react-dom|scheduler)[/\\]/.test(m))).toEqual([]);
  expect([...girisYolu].filter((d) => d !== giris.fileName && d !== react[0].fileName && !/rolldown-runtime/.test(d))).toEqual([]);

  // Nor does any part bring a language's whole table: a first view has its own, smaller one.
  const tumTablolar = new Set(parcalar.filter((c) => c.facadeModuleId !== null && /[/\\]metinler[/\\]diller[/\\](tr|en)\.ts$/.test(c.facadeModuleId)).map((c) => c.fileName));
  const ilkTablolar = parcalar.filter((c) => c.facadeModuleId !== null && /[/\\]metinler[/\\]diller[/\\](tr|en)Kabuk\.ts$/.test(c.facadeModuleId));
  expect([tumTablolar.size, ilkTablolar.length]).toEqual([2, 2]);
  for (const p of [...OTURUM_YOLU.map((o) => parcaOf(o.ad)[0]), ...ilkTablolar]) expect([...kapanis(p)].filter((d) => tumTablolar.has(d)), p.name).toEqual([]);

  const sohbet = parcaOf("Sohbet")[0].fileName;
  const kokler = new Set(OTURUM_YOLU.flatMap((p) => p.kokler.map((k) => resolve(k))));
  const sohbetiGetirenler = parcalar.filter((c) => c.isDynamicEntry && c.facadeModuleId !== null && !kokler.has(c.facadeModuleId) && c.fileName !== sohbet && kapanis(c).has(sohbet));
  expect(sohbetiGetirenler.map((c) => c.fileName)).toEqual([]);
}, 120_000);
