// A trace of one page's main thread, summed by phase: for the benchmarks' closer looks.
import { writeFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";

/**
 * A trace of one page until the returned function is called, then its main
 * thread's time by phase (self time of each trace event name), so the
 * browser's own work (message events, style, layout, paint) shows beside the
 * scripts. NUVAR_IZ_GOREV=n adds the last n tasks over 0.3 ms and where the
 * forced layouts came from; NUVAR_IZ_DOSYA=path keeps the whole trace.
 */
export async function izBasla(tarayici: Browser, s: Page): Promise<() => Promise<void>> {
  await tarayici.startTracing(s, { categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8", "blink", "toplevel", "blink.user_timing"] });
  // The trace holds every renderer: this mark tells which one is this page's.
  await s.evaluate(() => performance.mark("nuvar-iz-sayfasi"));
  return async () => {
    // Again at the end: a page that navigated since may be in another renderer by now.
    const simdi = await s.evaluate(() => {
      performance.mark("nuvar-iz-sayfasi");
      return performance.now();
    });
    const ham = (await tarayici.stopTracing()).toString();
    if (process.env.NUVAR_IZ_DOSYA) writeFileSync(process.env.NUVAR_IZ_DOSYA, ham);
    const olaylar = (JSON.parse(ham) as { traceEvents: IzOlayi[] }).traceEvents;
    const isaret = olaylar.filter((o) => o.name === "nuvar-iz-sayfasi").pop();
    const ana = olaylar.find((o) => o.name === "thread_name" && (o.args as { name?: string } | undefined)?.name === "CrRendererMain" && (isaret ? o.pid === isaret.pid : olaylar.some((x) => x.pid === o.pid && x.name === "FunctionCall")));
    if (!ana) return;
    const benim = olaylar.filter((o) => o.pid === ana.pid && o.tid === ana.tid && o.ph === "X" && typeof o.dur === "number").sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    const oz = new Map<string, number>();
    const sayi = new Map<string, number>();
    const yigin: { son: number; ad: string }[] = [];
    let toplam = 0;
    for (const o of benim) {
      while (yigin.length && yigin[yigin.length - 1].son <= o.ts) yigin.pop();
      const ust = yigin[yigin.length - 1];
      if (ust) oz.set(ust.ad, (oz.get(ust.ad) ?? 0) - o.dur!);
      else toplam += o.dur!;
      oz.set(o.name, (oz.get(o.name) ?? 0) + o.dur!);
      sayi.set(o.name, (sayi.get(o.name) ?? 0) + 1);
      yigin.push({ son: o.ts + o.dur!, ad: o.name });
    }
    const uzunlar = benim.filter((o) => o.name === "RunTask" && o.dur! > 500).map((o) => o.dur! / 1000);
    console.error(`tasks over 0.5 ms: ${uzunlar.length}, ${uzunlar.reduce((a, b) => a + b, 0).toFixed(0)} ms, longest ${uzunlar.sort((a, b) => b - a).slice(0, 8).map((x) => x.toFixed(1)).join(" ")}`);
    if (process.env.NUVAR_IZ_GOREV) {
      // The last tasks over 0.3 ms, each with the events inside it that took 0.2 ms or more.
      const gorevler = benim.filter((o) => o.name === "RunTask" && o.dur! > 300).slice(-Number(process.env.NUVAR_IZ_GOREV));
      // Times on the page's own clock (ms since its navigation), from the mark made at the end.
      const t0 = isaret ? isaret.ts - simdi * 1000 : (gorevler[0]?.ts ?? 0);
      for (const g of gorevler) {
        const ic = benim.filter((o) => o.ts >= g.ts && o.ts + o.dur! <= g.ts + g.dur! && o !== g && o.dur! >= 200 && o.name !== "ThreadControllerImpl::RunTask");
        console.error(`${((g.ts - t0) / 1000).toFixed(1).padStart(8)} +${(g.dur! / 1000).toFixed(2)}  ${ic.map((o) => `${o.name}${(o.args as { data?: { functionName?: string; type?: string } })?.data?.type ? "(" + (o.args as { data: { type: string } }).data.type + ")" : ""} ${(o.dur! / 1000).toFixed(2)}`).join(" | ")}`);
      }
    }
    const zorla = benim.filter((o) => o.name === "Blink.ForcedStyleAndLayout.UpdateTime" && o.dur! > 0);
    console.error(`forced layouts (scripts reading the layout before the frame): ${zorla.length}, ${(zorla.reduce((a, o) => a + o.dur!, 0) / 1000).toFixed(1)} ms`);
    if (process.env.NUVAR_IZ_GOREV) {
      // Under which script call and which task each forced layout came.
      const nereden = new Map<string, number>();
      for (const z of zorla) {
        const ust = benim.filter((o) => o.ts <= z.ts && o.ts + o.dur! >= z.ts + z.dur! && o !== z);
        const cagri = ust.filter((o) => (o.args as { data?: { functionName?: string } })?.data?.functionName !== undefined).pop();
        const d = (cagri?.args as { data?: { functionName?: string; url?: string; lineNumber?: number } })?.data;
        const k = `${ust.find((o) => o.name !== "RunTask" && o.name !== "ThreadControllerImpl::RunTask")?.name ?? "?"} / ${d ? `${d.functionName || "(anon)"} ${d.url?.split("/").pop()}:${d.lineNumber}` : "-"}`;
        nereden.set(k, (nereden.get(k) ?? 0) + 1);
      }
      for (const [k, v] of [...nereden].sort((x, y) => y[1] - x[1]).slice(0, 12)) console.error(`${String(v).padStart(6)}x  ${k}`);
    }
    console.error(`main thread busy ${(toplam / 1000).toFixed(0)} ms; self time by phase:`);
    for (const [k, v] of [...oz].sort((x, y) => y[1] - x[1]).slice(0, 20)) console.error(`${(v / 1000).toFixed(1).padStart(8)} ms ${String(sayi.get(k)).padStart(6)}x  ${k}`);
  };
}

interface IzOlayi {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: unknown;
}
