/**
 * The application frame around the chosen root, and the views the start-up
 * shows before or instead of one: the centred text and the start error.
 */
import { useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { useDeger } from "../kancalar";
import { erisim } from "../../tavik_ortak/erisim";
import { GecersizSunucuAdresi } from "../../ag/adres";
import { metinler } from "../../tavik_ortak/metinler";
import { temaSurumu, temaAcikMi } from "../../tavik_ortak/tema/tema";
import "./kok.css";

/** Rebuilds with the theme and the accessibility value; the page's language and brightness follow. */
export function NuvarUygulamasi({ kok }: { kok: ReactNode }) {
  const tema = useDeger(temaSurumu);
  const e = useDeger(erisim);
  // Before the paint: the first frame is drawn with the page's language and
  // brightness already in place, not restyled (and its text laid out again) after it.
  useLayoutEffect(() => {
    const h = document.documentElement;
    if (h.lang !== metinler.etkinDil) h.lang = metinler.etkinDil;
    const parlaklik = temaAcikMi() ? "acik" : "koyu";
    if (h.dataset.parlaklik !== parlaklik) h.dataset.parlaklik = parlaklik;
    if (h.hasAttribute("data-hareket-az") !== e.hareketAz) h.toggleAttribute("data-hareket-az", e.hareketAz);
    if (document.title !== metinler.nuvar) document.title = metinler.nuvar;
  });
  return (
    <OnPlandaCanli>
      <div className="nuvar-uygulama" data-tema={tema} data-testid="uygulama">
        {kok}
      </div>
    </OnPlandaCanli>
  );
}

/** Animations run only while the page is shown: a hidden page pauses them. */
export function OnPlandaCanli({ children }: { children: ReactNode }) {
  const [onPlanda, ayarla] = useState(() => typeof document === "undefined" || document.visibilityState !== "hidden");
  useEffect(() => {
    const degisti = () => ayarla(document.visibilityState !== "hidden");
    document.addEventListener("visibilitychange", degisti);
    degisti();
    return () => document.removeEventListener("visibilitychange", degisti);
  }, []);
  return (
    <div className="on-planda" data-on-planda={onPlanda ? "" : undefined}>
      {children}
    </div>
  );
}

export function Ortada({ metin }: { metin: string }) {
  return (
    <main className="kok-ortada" data-testid="kok-ortada">
      <p>{metin}</p>
    </main>
  );
}

export type BaslatmaNedeni = "sunucu" | "ornek" | "cekirdek" | "beklenmeyen";

export function baslatmaMetni(neden: BaslatmaNedeni): string {
  switch (neden) {
    case "sunucu":
      return metinler.baslatmaSunucuAdresi;
    case "ornek":
      return metinler.baslatmaOrnekKaydi;
    case "cekirdek":
      return metinler.baslatmaCekirdek;
    default:
      return metinler.baslatmaBeklenmeyen;
  }
}

/** The detail line for a failed start: a refused address in the reader's language, else the failure's own text. */
export function hataAyrintisi(e: unknown): string {
  if (!(e instanceof GecersizSunucuAdresi)) return e instanceof Error ? e.message : String(e);
  switch (e.neden) {
    case "sifresiz":
      return metinler.adresSifresizYalnizYerel(e.ayrinti);
    case "sema":
      return metinler.adresSemasiDesteklenmiyor(e.ayrinti);
    case "makineYok":
      return metinler.adresteMakineYok(e.ayrinti);
    case "sayfa":
      return metinler.sayfaAdresiYalnizYerel(e.ayrinti);
    case "guncelleme":
      return metinler.guncellemeAdresiGuvenli(e.ayrinti);
    case "guncellemeOkunamadi":
      return metinler.guncellemeAdresiOkunamadi(e.ayrinti);
    default:
      return metinler.adresOkunamadi(e.ayrinti);
  }
}

/** A start that cannot go on: what failed, and the failure's own text. */
export function BaslangicHatasi({ neden, ayrinti }: { neden: BaslatmaNedeni; ayrinti: string }) {
  return (
    <main className="kok-ortada kok-hata" data-testid="baslangic-hatasi" data-neden={neden}>
      <h1>{metinler.baslatilamadi}</h1>
      <p>{baslatmaMetni(neden)}</p>
      <p className="kok-hata-ayrinti">{ayrinti}</p>
    </main>
  );
}
