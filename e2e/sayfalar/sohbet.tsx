// Test page: the chat view of one channel over a real server connection to
// the stand-in, with the bundle's chat actions made by hand from it.
import { StrictMode, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { temayiSayfayaBagla } from "../../src/arayuz/tema/temaCss";
import { tarayiciOrtamiKur } from "../../src/platform/tarayici/tarayiciOrtami";
import { tarayiciPanoKur } from "../../src/platform/tarayici/tarayiciPano";
import { HesapIstemcisi } from "../../src/ag/hesapIstemcisi";
import { Adres } from "../../src/ag/adres";
import { Dosyalar } from "../../src/durum/dosyalar";
import { MerkezBaglantisi } from "../../src/durum/merkezBaglantisi";
import type { KabukEylemleri } from "../../src/durum/kok/kabukEylemleri";
import { KatmanSunucusu } from "../../src/arayuz/ortak/Katman";
import { Sohbet } from "../../src/arayuz/sohbet/Sohbet";
import { INGILIZCE, metinler, metinlerAyarla } from "../../src/tavik_ortak/metinler";
import { GozlenebilirDeger } from "../../src/tavik_ortak/gozlenebilir";

tarayiciOrtamiKur();
temayiSayfayaBagla();
tarayiciPanoKur();

const q = new URLSearchParams(location.search);
// Must come before the lang attribute is read below. Values other than "en" leave the default
// texts in place.
if (q.get("dil") === "en") metinlerAyarla(INGILIZCE);
document.documentElement.lang = metinler.etkinDil;
/**
 * Kept outside React so that window.kanalSec can change the channel; Sayfa subscribes to it and
 * redraws.
 */
const kanalDegeri = new GozlenebilirDeger(q.get("kanal") ?? "sohbet");
const adres = new Adres(q.get("sunucu")!);
const istemci = new HesapIstemcisi(adres);

/**
 * Made anew on each render because bagli is copied as a plain value and would go stale. The
 * functions call through to m when used.
 */
function eylemler(m: MerkezBaglantisi): KabukEylemleri {
  return {
    bagli: m.bagli,
    eskileriIste: (k) => m.eskileriIste(k),
    mesajGonder: (k, t, a = {}) => m.mesajGonder(k, t, a),
    dosyaGonder: (k, d, a = {}) => m.dosyaGonder(k, d, a),
    dosyalar: m.dosyalar,
    gonderimDurumu: (id) => m.gonderimDurumu(id),
    yenidenGonder: (id) => m.yenidenGonder(id),
    tepki: (id, e, a) => m.tepki(id, e, a),
    duzenle: (id, t) => m.duzenle(id, t),
    mesajaKadar: (k, z) => m.mesajaKadar(k, z),
    yaziyor: (k) => m.yaziyor(k),
    yazanlar: (k) => m.yazanlar(k),
  };
}

function Sayfa({ m }: { m: MerkezBaglantisi }) {
  // The connection is changed in place, so the snapshot is a string built from its revision, link
  // state and channel, such as "7:true:sohbet". React compares these strings and redraws when one
  // part differs. The three subscriptions cover the three parts, and the cleanup removes each of
  // them.
  const surum = useSyncExternalStore(
    (f) => {
      m.addListener(f);
      m.bagliDegeri.addListener(f);
      kanalDegeri.addListener(f);
      return () => {
        kanalDegeri.removeListener(f);
        m.removeListener(f);
        m.bagliDegeri.removeListener(f);
      };
    },
    () => m.surum + ":" + String(m.bagli) + ":" + kanalDegeri.value,
  );
  const d = m.durum;
  // Nothing is drawn until the connection has its first server state.
  if (d === undefined) return null;
  // An id that matches no text channel gives null, and Sohbet is then drawn without a channel.
  const kanal = d.yazilar.find((k) => k.id === kanalDegeri.value) ?? null;
  void surum;
  return (
    <KatmanSunucusu
      cocuk={
        <main style={{ height: "100dvh" }}>
          <Sohbet
            durum={d}
            kanal={kanal}
            eylemler={eylemler(m)}
            hedef={null}
            mesajaGit={null}
            konuAc={null}
            kanalSec={null}
            menuAc={null}
            kisilerAc={null}
            yazanKaynagi={m.yazanTakibi}
            gonderimKaynagi={m.bekleyenler}
            digerEmojiler={null}
          />
        </main>
      }
    />
  );
}

void (async () => {
  const hesap = await istemci.giris(q.get("eposta")!, q.get("sifre")!);
  const m = new MerkezBaglantisi(adres, new Dosyalar(istemci), hesap, istemci.jeton!, q.get("oda")!);
  const w = window as unknown as Record<string, unknown>;
  w.merkez = m;
  // Both steps are needed: the value switches what the page shows, and kanalAc tells the
  // connection which channel is open.
  w.kanalSec = (k: string) => {
    kanalDegeri.value = k;
    m.kanalAc(k);
  };
  // Opens the starting channel once, at the first notification that finds a server state. It takes
  // itself off before kanalAc, so a notification raised by that call cannot run it again.
  const acildi = () => {
    if (m.durum !== undefined) {
      m.removeListener(acildi);
      m.kanalAc(kanalDegeri.value);
    }
  };
  // Attached before the first render, while the state may still be on its way.
  m.addListener(acildi);
  createRoot(document.getElementById("kok")!).render(
    <StrictMode>
      <Sayfa m={m} />
    </StrictMode>,
  );
})();
