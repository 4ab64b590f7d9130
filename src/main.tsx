import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Uygulama } from "./arayuz/uygulama";
import { tarayiciPanoKur } from "./platform/tarayici/tarayiciPano";
import { tarayiciLinkKur } from "./platform/tarayici/tarayiciLink";
import { temayiSayfayaBagla } from "./arayuz/tema/temaCss";
import { tarayiciOrtamiKur } from "./platform/tarayici/tarayiciOrtami";
import { guncellemeOrtamiAyarla, yapiSurumuAyarla } from "./durum/guncelleme/guncelleyici";
import { kaydetmePortuAyarla } from "./durum/dosya/kaydetme";
import { resimKodlayiciAyarla } from "./durum/dosya/resimHazirla";
import { tarayiciKaydetme } from "./platform/tarayici/tarayiciKaydetme";
import { tarayiciResimKodlayici } from "./platform/tarayici/tarayiciResim";

tarayiciOrtamiKur();
yapiSurumuAyarla(__NUVAR_SURUM__);
guncellemeOrtamiAyarla(() => __NUVAR_GUNCELLEME__ || undefined);
temayiSayfayaBagla();

tarayiciPanoKur();
tarayiciLinkKur();
kaydetmePortuAyarla(tarayiciKaydetme());
resimKodlayiciAyarla(tarayiciResimKodlayici);

const kok = document.getElementById("kok");
if (kok) {
  createRoot(kok).render(
    <StrictMode>
      <Uygulama />
    </StrictMode>,
  );
}
