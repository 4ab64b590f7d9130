// A GIF or sticker message: its picture through the service by id, a
// tooltip of its kind, and the link menu that copies the GIF's address.
import { useEffect } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import { gifAnahtari, gifBoyutu, gifKopyaAdresi, type GifBilgisi } from "../../tavik_ortak/modeller/gif";
import type { Dosyalar } from "../../durum/dosyalar";
import { BaglantiMenusu, Ipucu } from "../ortak";
import { useAktarim, useBlobAdresi } from "./blobResim";
import "./gif.css";

export interface GifMesajiProps {
  bilgi: GifBilgisi;
  dosyalar: Dosyalar;
}

export function GifMesaji({ bilgi, dosyalar }: GifMesajiProps) {
  const tur = bilgi.cikartma ? metinler.cikartma : "GIF";
  const b = gifBoyutu(bilgi);
  return (
    <div className="gif-mesaji">
      <BaglantiMenusu
        adres={gifKopyaAdresi(bilgi.id)}
        cocuk={
          <Ipucu
            metin={tur + " (GIPHY)"}
            gecikme={600}
            cocuk={
              <div role="img" aria-label={tur} tabIndex={0} className="gif-kutu" data-testid="gif-mesaji">
                <GifResmi id={bilgi.id} dosyalar={dosyalar} en={b.en} boy={b.boy} />
              </div>
            }
          />
        }
      />
    </div>
  );
}

export interface GifResmiProps {
  id: string;
  dosyalar: Dosyalar;
  en: number;
  boy: number;
}

/** A GIF picture covering its box; a plain box until its bytes are in memory. */
export function GifResmi({ id, dosyalar, en, boy }: GifResmiProps) {
  const anahtar = gifAnahtari(id);
  useAktarim(dosyalar, anahtar);
  useEffect(() => {
    // A running or finished download is not started twice.
    if (dosyalar.onbellekten(anahtar) === undefined) dosyalar.indir(anahtar, "gif-resim", 0, { sorgu: { id } });
  }, [dosyalar, anahtar, id]);
  const adres = useBlobAdresi(dosyalar.onbellekten(anahtar));
  return (
    <div className="gif-resmi" data-testid="gif-resmi" style={{ width: en, height: boy }}>
      {adres !== undefined && <img src={adres} alt="" draggable={false} />}
    </div>
  );
}
