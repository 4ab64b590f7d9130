// Preview cards under a message for up to three links that do not point at
// the service. Previews and their pictures come only through the service,
// so the client never contacts a linked site; titles open through linkAc.
import { useEffect, useMemo, useState } from "react";
import { renkCoz } from "../../tavik_ortak/renkCoz";
import { Dosya } from "../../tavik_ortak/modeller/mesaj";
import type { Dosyalar, LinkOnizlemesi } from "../../durum/dosyalar";
import { linkAc } from "../../durum/linkler";
import { kartLinkleri, onizlemeEtiketi } from "../../durum/dosya/kartLinkleri";
import { BaglantiMenusu, useKatman } from "../ortak";
import { useAktarim, useBlobAdresi } from "./blobResim";
import { resimPenceresiAc } from "./resimPenceresiKapisi";
import { hizmetHostu } from "./hizmetHostu";
import "./dosya.css";
import "./linkKartlari.css";

export { hizmetHostu } from "./hizmetHostu";

export interface LinkKartlariProps {
  /** The links of a message text, in order of appearance. */
  linkler: readonly string[];
  dosyalar: Dosyalar;
}

export function LinkKartlari({ linkler, dosyalar }: LinkKartlariProps) {
  const secilen = useMemo(() => kartLinkleri(linkler, hizmetHostu(dosyalar)), [linkler, dosyalar]);
  if (secilen.length === 0) return null;
  return (
    <div className="link-kartlari">
      {secilen.map((l) => (
        <_LinkKarti key={l} adres={l} dosyalar={dosyalar} />
      ))}
    </div>
  );
}

export interface LinkKartiProps {
  adres: string;
  dosyalar: Dosyalar;
}

/** One link's preview once the service has one; nothing until then, nothing without one. */
export function _LinkKarti({ adres, dosyalar }: LinkKartiProps) {
  const [onizleme, onizlemeAyarla] = useState<{ adres: string; o: LinkOnizlemesi | undefined } | undefined>(undefined);
  useEffect(() => {
    let gecerli = true;
    void dosyalar.onizleme(adres).then((o) => {
      // Applied only while this card still shows this link.
      if (gecerli) onizlemeAyarla({ adres, o });
    });
    return () => {
      gecerli = false;
    };
  }, [adres, dosyalar]);
  const P = onizleme?.adres === adres ? onizleme.o : undefined;
  if (P === undefined) return null;
  if (P.sadeceResim && P.resim !== undefined) {
    return (
      <div className="link-resim" data-testid="link-karti">
        <OnizlemeResmi adres={P.resim} etiket={onizlemeEtiketi(P.url)} dosyalar={dosyalar} enFazlaGenislik={400} enFazlaYukseklik={300} />
      </div>
    );
  }
  const renk = renkCoz(P.renk)?.css ?? "#ffffff";
  return (
    <div className="link-karti" data-testid="link-karti" style={{ borderLeftColor: renk }}>
      {P.site !== undefined && <div className="link-site">{P.site}</div>}
      {P.baslik !== undefined && (
        // A button, not an anchor: the service's url is never navigated to by the page itself.
        <button type="button" className="link-baslik" data-testid="link-baslik" onClick={() => void linkAc(P.url)}>
          {P.baslik}
        </button>
      )}
      {P.aciklama !== undefined && <div className="link-aciklama">{P.aciklama}</div>}
      {P.resim !== undefined && (
        <div className="link-karti-resim">
          <OnizlemeResmi adres={P.resim} etiket={P.baslik ?? P.site ?? "resim"} dosyalar={dosyalar} enFazlaGenislik={436} enFazlaYukseklik={260} />
        </div>
      )}
    </div>
  );
}

export interface OnizlemeResmiProps {
  adres: string;
  /** The name shown in the viewer. */
  etiket: string;
  dosyalar: Dosyalar;
  enFazlaGenislik: number;
  enFazlaYukseklik: number;
}

export function onizlemeAnahtari(adres: string): string {
  return "o:" + adres;
}

/** A preview's picture, fetched by the service on the client's behalf; nothing until it is in memory. */
export function OnizlemeResmi({ adres, etiket, dosyalar, enFazlaGenislik, enFazlaYukseklik }: OnizlemeResmiProps) {
  const anahtar = onizlemeAnahtari(adres);
  useAktarim(dosyalar, anahtar);
  useEffect(() => {
    if (dosyalar.onbellekten(anahtar) === undefined) dosyalar.indir(anahtar, "onizleme-resim", 0, { sorgu: { url: adres } });
  }, [dosyalar, anahtar, adres]);
  const bayt = dosyalar.onbellekten(anahtar);
  const blob = useBlobAdresi(bayt);
  const [bozuk, bozukAyarla] = useState<Uint8Array | null>(null);
  const katman = useKatman();
  if (bayt === undefined || blob === undefined || bozuk === bayt) return null;
  const ac = () => {
    if (!katman) return;
    void resimPenceresiAc(katman, { bayt, dosya: new Dosya({ ad: etiket, boyut: bayt.byteLength, tur: "image/*" }) });
  };
  return (
    <BaglantiMenusu
      adres={adres}
      cocuk={
        <button type="button" className="onizleme-resmi" data-testid="onizleme-resmi" onClick={ac}>
          <img
            src={blob}
            alt={etiket}
            draggable={false}
            style={{ maxWidth: `min(${enFazlaGenislik}px, 100%)`, maxHeight: enFazlaYukseklik }}
            onError={() => bozukAyarla(bayt)}
          />
        </button>
      }
    />
  );
}
