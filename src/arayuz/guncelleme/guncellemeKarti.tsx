/** The floating note about an update: what the updater knows, and the one action that fits. */
import { metinler } from "../../tavik_ortak/metinler";
import type { GuncellemeDurumu, Guncelleyici } from "../../durum/guncelleme/guncelleyici";
import { useSec } from "../kancalar";
import { AyarBirincil } from "../ayarlar/kontroller";
import "./guncellemeKarti.css";

export interface KartIcerigi {
  metin: string;
  dugme: "guncelle" | "yeniden" | null;
}

/** What the card shows for a state; none while checking or idle. */
export function kartIcerigi(d: GuncellemeDurumu): KartIcerigi | null {
  const surum = d.surum ?? "";
  switch (d.asama) {
    case "bulundu":
      if (d.izinGerekli) return { metin: metinler.guncellemeyiKurmakNuvara, dugme: "guncelle" };
      if (d.hata !== null) return { metin: metinler.guncellemeIndirilemediSonra, dugme: "guncelle" };
      return { metin: metinler.yeniSurumHazir2(surum), dugme: "guncelle" };
    case "iniyor":
      return { metin: metinler.yeniSurumIndiriliyor(surum, String(Math.trunc(d.yuzde))), dugme: null };
    case "hazir":
      return { metin: metinler.nuvarHazirNuvardan(surum), dugme: "yeniden" };
    default:
      return null;
  }
}

export function GuncellemeKarti(p: { guncelleyici: Guncelleyici }) {
  const d = useSec(p.guncelleyici, (g) => g.value);
  const icerik = kartIcerigi(d);
  return (
    // The status region stays mounted, so each change is announced once.
    <div className="guncelleme-karti-yeri" role="status" aria-live="polite">
      {icerik && (
        <div className="guncelleme-karti" data-testid="guncelleme-karti">
          <span className="guncelleme-karti-metin">{icerik.metin}</span>
          {icerik.dugme === "guncelle" && (
            <AyarBirincil etiket={metinler.guncelle} anahtar="guncelleme-karti-guncelle" basildi={() => void p.guncelleyici.androidKur()} />
          )}
          {icerik.dugme === "yeniden" && (
            <AyarBirincil etiket={metinler.yenidenBaslat} anahtar="guncelleme-karti-yeniden" basildi={() => void p.guncelleyici.yenidenBaslat()} />
          )}
        </div>
      )}
    </div>
  );
}
