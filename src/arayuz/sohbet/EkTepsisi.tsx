// The tray of files waiting to go with the next message. Only files checked
// in by the chat's later code fill it, so it comes with that code.
import { useEffect, useState } from "react";
import { IkonDugme } from "../ortak/IkonDugme";
import { TavikIkon } from "../ortak/TavikIkon";
import { IKONLAR } from "../ikonlar/tablo";
import { metinler } from "../../tavik_ortak/metinler";
import type { GidenDosya } from "../../durum/dosyalar";
import { boyutYazisi } from "../../durum/sohbet/boyutYazisi";
import "./ekTepsisi.css";

function EkKarti({ dosya, kaldir }: { dosya: GidenDosya; kaldir: () => void }) {
  const [adres, adresAyarla] = useState<string | null>(null);
  useEffect(() => {
    const o = dosya.onizleme;
    if (o === undefined) return;
    const a = URL.createObjectURL(new Blob([o as BlobPart], { type: dosya.tur }));
    adresAyarla(a);
    // Every preview address is given back when its card goes.
    return () => URL.revokeObjectURL(a);
  }, [dosya]);
  return (
    <li className="sohbet-ek" data-testid="ek-karti">
      <div className="sohbet-ek-onizleme">
        {adres !== null ? <img src={adres} alt={dosya.ad} /> : <TavikIkon yol={IKONLAR.description} boyut={48} renk={null} />}
      </div>
      <div className="sohbet-ek-ad">{dosya.ad}</div>
      <div className="sohbet-soluk sohbet-kucuk">{boyutYazisi(dosya.boyut)}</div>
      <span className="sohbet-ek-kaldir">
        <IkonDugme ikon={<TavikIkon yol={IKONLAR.delete} boyut={18} renk={null} />} ipucu={metinler.kaldir} dokunuldu={kaldir} boyut={28} />
      </span>
    </li>
  );
}

export function EkTepsisi({ bekleyenler, kaldir }: { bekleyenler: readonly GidenDosya[]; kaldir: (i: number) => void }) {
  return (
    <ul className="sohbet-tepsi" data-testid="ek-tepsisi">
      {bekleyenler.map((d, i) => (
        <EkKarti key={i + ":" + d.ad} dosya={d} kaldir={() => kaldir(i)} />
      ))}
    </ul>
  );
}
