// Test page: the shell over the stand-in before the composed app lands. A
// small connector signs in, opens the presence and server connections and
// builds the shell (or, while the server state is missing, its skeleton).
import { StrictMode, useEffect, useReducer } from "react";
import { createRoot } from "react-dom/client";
import { Adres } from "../../src/ag/adres";
import { HesapIstemcisi } from "../../src/ag/hesapIstemcisi";
import { Dosyalar } from "../../src/durum/dosyalar";
import type { KabukEylemleri, KabukGirdileri } from "../../src/durum/kabuk/kabukTurleri";
import { kanalGenisligi } from "../../src/durum/kabuk/kabukKurallari";
import { MerkezBaglantisi } from "../../src/durum/merkezBaglantisi";
import { VarlikBaglantisi } from "../../src/durum/varlikBaglantisi";
import { Kabuk } from "../../src/arayuz/kabuk/Kabuk";
import { KabukIskeleti } from "../../src/arayuz/kabuk/KabukIskeleti";
import { KatmanSunucusu } from "../../src/arayuz/ortak";
import { temayiSayfayaBagla } from "../../src/arayuz/tema/temaCss";
import { tarayiciOrtamiKur } from "../../src/platform/tarayici/tarayiciOrtami";
import { metinler } from "../../src/tavik_ortak/metinler";

tarayiciOrtamiKur();
temayiSayfayaBagla();
document.documentElement.lang = metinler.etkinDil;
document.title = "Nuvar";

const q = new URLSearchParams(location.search);
const adres = new Adres(q.get("sunucu")!);
const istemci = new HesapIstemcisi(adres);
const hesap = await istemci.giris(q.get("eposta")!, q.get("sifre")!);
const jeton = istemci.jeton!;
const dosyalar = new Dosyalar(istemci);
const varlik = new VarlikBaglantisi(adres, dosyalar, hesap, istemci, jeton);
const merkez = new MerkezBaglantisi(adres, dosyalar, hesap, jeton, q.get("oda") ?? "kulup");
(window as unknown as { kanalGenisligi: typeof kanalGenisligi }).kanalGenisligi = kanalGenisligi;

const BOS = new Set<string>();
const BOS_HARITA = new Map();

function Sayfa() {
  const [, yenile] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    varlik.addListener(yenile);
    merkez.addListener(yenile);
    return () => {
      varlik.removeListener(yenile);
      merkez.removeListener(yenile);
    };
  }, []);
  const ray = [{ id: merkez.sunucu, ad: "Nuvar Kulübü", simge: 0 }];
  const d = merkez.durum;
  if (d === undefined) {
    return (
      <KabukIskeleti
        ray={() => <div className="kabuk-yer-ray" />}
        sunucuAdi={ray[0].ad}
        anaSayfa={false}
        uyari={varlik.bagli ? undefined : metinler.baglantiYokYeniden}
      />
    );
  }
  const eylemler: KabukEylemleri = {
    kanalSec: (k) => merkez.kanalAc(k),
    okunduIsaretle: (k, t) => varlik.okunduIsaretle(`${d.id}/k:${k}`, t),
    hesap,
    bagli: merkez.bagli,
  };
  const g: KabukGirdileri = {
    avatarlar: BOS_HARITA,
    yeniDuyuru: false,
    durum: d,
    eylemler,
    sunucular: ray,
    sunucuSec: () => {},
    anaSayfa: () => {},
    okunmamislar: BOS,
    okunmamisOzeller: BOS,
    susturulmusKanallar: BOS,
    bahsetmeler: BOS_HARITA,
    onizlemeler: BOS_HARITA,
    sunucuOkunmamislar: BOS_HARITA,
    rozetSayisi: 0,
    sesEtkinligi: BOS_HARITA,
  };
  return <Kabuk key={d.id} {...g} />;
}

createRoot(document.getElementById("kok")!).render(
  <StrictMode>
    <div style={{ position: "fixed", inset: 0 }}>
      <KatmanSunucusu cocuk={<Sayfa />} />
    </div>
  </StrictMode>,
);
