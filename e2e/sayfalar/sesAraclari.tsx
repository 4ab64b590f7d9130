// The user panel's audio menu and the device test rows on a page of their
// own (no root hands them yet), over the browser's own device tests.
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { SesAyarlari } from "../../src/tavik_ortak/ayarlar";
import { temayiSayfayaBagla } from "../../src/arayuz/tema/temaCss";
import { KatmanSunucusu } from "../../src/arayuz/ortak";
import { PanelSesleri } from "../../src/arayuz/gorusme/SesMenusu";
import { HoparlorSinamaSatiri, MikSinamaSatiri } from "../../src/arayuz/gorusme/SinamaSatirlari";
import type { PanelSesIslemleri } from "../../src/durum/gorusme/sesMenusu";
import { mikSinamasiniDurdur, tarayiciCihazSinamasi } from "../../src/platform/tarayiciSinama";
import { Dil, dilMetinleri, metinlerAyarla } from "../../src/tavik_ortak/metinler";

declare global {
  interface Window {
    ayarlar: SesAyarlari[];
    olaylar: string[];
  }
}

/**
 * Only "tr" selects Turkish; a missing or other value gives English.
 */
const dil = new URLSearchParams(location.search).get("dil") === "tr" ? Dil.tr : Dil.en;
metinlerAyarla(dilMetinleri(dil));
document.documentElement.lang = dil;
temayiSayfayaBagla();
// Every settings object the menu hands over is added here in order, so a test can check the steps
// and not just the final state.
window.ayarlar = [];
window.olaylar = [];

/**
 * Some browsers lack setSinkId, and without it a page cannot choose the output device. The menu
 * learns this through destek.cikisAygiti.
 */
const sinkVar = typeof (HTMLMediaElement.prototype as { setSinkId?: unknown }).setSinkId === "function";

function Sayfa() {
  // Passed as a function so the defaults are built on mount and not on every render.
  const [a, aAyarla] = useState(() => SesAyarlari.fromJson(null));
  const [mik, mikAyarla] = useState(false);
  const [sagir, sagirAyarla] = useState(false);
  const islemler: PanelSesIslemleri = {
    mikKapali: mik,
    sagir,
    // The updater form works from the latest value, so two quick presses cancel out even if no
    // redraw came between them.
    mikDegistir: () => mikAyarla((m) => !m),
    sagirDegistir: () => sagirAyarla((s) => !s),
    ayarlar: () => a,
    // Storing the new settings in state also passes the chosen microphone and speaker to the test
    // rows below.
    ayarDegistir: (yeni) => {
      window.ayarlar.push(yeni);
      aAyarla(yeni);
    },
    cihazlar: async () => {
      const l = await navigator.mediaDevices.enumerateDevices();
      // The "default" entry is dropped before numbering. Browsers leave labels empty until media
      // permission is given, so two unnamed microphones after "default" become "audioinput 1" and
      // "audioinput 2".
      const al = (tur: MediaDeviceKind) => l.filter((d) => d.kind === tur && d.deviceId !== "default").map((d, i) => ({ id: d.deviceId, ad: d.label || `${tur} ${i + 1}` }));
      return { mikrofonlar: al("audioinput"), hoparlorler: al("audiooutput") };
    },
    // This page has no settings screen to open, so the request is only noted for the test.
    sesAyarlariniAc: () => void window.olaylar.push("sesAyarlari"),
    destek: { cikisAygiti: sinkVar, girisSesi: false, gucluProfil: false },
  };
  return (
    <main style={{ padding: 24, display: "flex", flexDirection: "column", gap: 24, minHeight: "100vh", boxSizing: "border-box", background: "var(--tavik-zemin)" }}>
      <h1 style={{ color: "var(--tavik-metin)", fontSize: 20, margin: 0 }}>Nuvar</h1>
      <section aria-label="panel" style={{ marginTop: 420, display: "flex", justifyContent: "flex-start", padding: 8, background: "var(--tavik-panel)", width: 240 }}>
        <PanelSesleri islemler={islemler} />
      </section>
      <section aria-label="test" style={{ display: "flex", flexDirection: "column", gap: 12, maxWidth: 640 }}>
        <MikSinamaSatiri islemler={tarayiciCihazSinamasi} mikrofon={a.mikrofon} hoparlor={a.hoparlor} renk="#5dd39e" izinOku={() => void window.olaylar.push("izin")} durdur={async () => mikSinamasiniDurdur()} />
        <HoparlorSinamaSatiri sina={tarayiciCihazSinamasi.hoparlorSina} hoparlor={a.hoparlor} renk="#5dd39e" />
      </section>
    </main>
  );
}

createRoot(document.getElementById("kok")!).render(
  <StrictMode>
    <KatmanSunucusu cocuk={<Sayfa />} />
  </StrictMode>,
);
