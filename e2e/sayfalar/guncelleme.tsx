// Test page: the update card over an updater of the page path, and the feedback page.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { temayiSayfayaBagla } from "../../src/arayuz/tema/temaCss";
import { tarayiciOrtamiKur } from "../../src/platform/tarayici/tarayiciOrtami";
import { tarayiciPanoKur } from "../../src/platform/tarayici/tarayiciPano";
import { tarayiciResimCozucu } from "../../src/platform/tarayici/tarayiciResim";
import { Guncelleyici } from "../../src/durum/guncelleme/guncelleyici";
import { geriBildirimResmi, panoResmiOku, resimCozucuAyarla } from "../../src/durum/geriBildirim";
import { GuncellemeKarti } from "../../src/arayuz/guncelleme/guncellemeKarti";
import { GeriBildirimSayfasi } from "../../src/arayuz/ayarlar/geriBildirimSayfasi";
import { HesapIstemcisi } from "../../src/ag/hesapIstemcisi";
import { Adres } from "../../src/ag/adres";
import { metinler } from "../../src/tavik_ortak/metinler";
import { KatmanSunucusu, useKatman } from "../../src/arayuz/ortak";
import { surumNotlariniGoster } from "../../src/arayuz/guncelleme/surumNotlari";
import { surumleriAl } from "../../src/durum/guncelleme/surumNotlari";
import { uygulamaSurumu } from "../../src/durum/guncelleme/guncelleyici";

tarayiciOrtamiKur();
temayiSayfayaBagla();
document.documentElement.lang = metinler.etkinDil;
tarayiciPanoKur();
resimCozucuAyarla(tarayiciResimCozucu);

const q = new URLSearchParams(location.search);
/**
 * The three branches below share this one root, and each page load renders only the screen that
 * ?ekran picks. A missing or unknown value ends in the update card.
 */
const kok = createRoot(document.getElementById("kok")!);

if (q.get("ekran") === "surumler") {
  // Set before the render so the first draw already sees it. A missing ?surum stores null.
  uygulamaSurumu.value = q.get("surum");
  // A component of its own, because useKatman is a hook and must run inside KatmanSunucusu; the
  // module body could not call it. The click does nothing while the layer is null.
  const Ac = () => {
    const katman = useKatman();
    return (
      <button type="button" data-testid="surumleri-ac" onClick={() => katman && void surumNotlariniGoster(katman, () => surumleriAl({ adres: q.get("taban")! }))}>
        {metinler.surumNotlari}
      </button>
    );
  };
  kok.render(
    <StrictMode>
      <KatmanSunucusu cocuk={<main style={{ padding: 24 }}><Ac /></main>} />
    </StrictMode>,
  );
} else if (q.get("ekran") === "geri-bildirim") {
  // This branch needs sunucu, eposta and sifre in the address; the exclamation marks only satisfy
  // the type checker and check nothing at run time.
  const istemci = new HesapIstemcisi(new Adres(q.get("sunucu")!));
  // Rendering waits for the sign-in, so the feedback form first appears with a client that can
  // already send its report.
  void istemci.giris(q.get("eposta")!, q.get("sifre")!).then(() => {
    kok.render(
      <StrictMode>
        <main style={{ padding: 24 }}>
          <GeriBildirimSayfasi
            ulastir={(g) => istemci.istek("geri-bildirim", { govde: g })}
            panoOkuyucu={() => panoResmiOku()}
            resimSecici={async () => null}
            resimCevirici={(b) => geriBildirimResmi(b)}
            surum={__NUVAR_SURUM__}
            sistem={"web " + navigator.userAgent}
          />
        </main>
      </StrictMode>,
    );
  });
} else {
  const g = Guncelleyici.webIcin(q.get("taban")!, q.get("surum") ?? "0.1.0", {
    // Restarting on the web means loading the given address in this tab. The promise resolves once
    // the navigation is requested, not when the new page has loaded.
    yenidenBaslatici: async (adres) => location.assign(adres),
  });
  // The test gets the very instance the card draws, so what it does to the updater is done to the
  // card's own source.
  (window as unknown as { guncelleyici: Guncelleyici }).guncelleyici = g;
  kok.render(
    <StrictMode>
      <main style={{ position: "relative", height: "100vh" }}>
        <GuncellemeKarti guncelleyici={g} />
      </main>
    </StrictMode>,
  );
}
