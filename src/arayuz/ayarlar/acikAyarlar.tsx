/** The open window of the slot: its inputs made once from what the root handed over. */
import { useEffect, useState, useSyncExternalStore } from "react";
import { metinDegisimiDinle, metinler } from "../../tavik_ortak/metinler";
import type { AyarlarYuvasi, AcikPencere } from "./ayarlarYuvasiDurumu";
import { AyarlarDiyalogu, type AyarlarPenceresiOzellikleri } from "./AyarlarPenceresi";
import { sayfaKuruculari } from "./sayfaKuruculari";
import { sesGirdileri } from "./sesGirdileri";

function ozellikler(yuva: AyarlarYuvasi, a: AcikPencere): AyarlarPenceresiOzellikleri {
  const g = a.girdi;
  const kapat = () => yuva.kapat(a.id);
  return {
    ...sesGirdileri(g.ses),
    ...sayfaKuruculari(g, { kapat, kapatSonra: (is) => yuva.kapat(a.id, is) }),
    ayarlar: g.ayarlar,
    ayarDegisti: g.uygula,
    guncelAyarlar: g.guncelAyarlar,
    bolum: g.bolum,
    benBilgisi: g.benBilgisi,
    sunucuSurumu: g.sunucuSurumu,
    sunucuSurumuOku: g.sunucuSurumuOku,
    sesCal: g.sesDene,
    hesap: g.hesap,
    guncelleyici: g.guncelleyici,
    kapat,
    // Signing out closes the window first.
    cikisYap: () => yuva.kapat(a.id, () => void g.cikisYap()),
  };
}

export function AcikAyarlar({ yuva, pencere, kapaniyor }: { yuva: AyarlarYuvasi; pencere: AcikPencere; kapaniyor: boolean }) {
  const [p] = useState(() => ozellikler(yuva, pencere));
  // The window stands beside the root's keyed subtree: a language whose table
  // arrives later redraws it from here.
  useSyncExternalStore(metinDegisimiDinle, () => metinler);
  const ses = p.ses;
  useEffect(() => {
    if (!ses) return;
    ses._acik = true;
    return () => void (ses._acik = false);
  }, [ses]);
  return <AyarlarDiyalogu {...p} kapaniyor={kapaniyor} kapandi={() => yuva.gitti(pencere.id)} />;
}
