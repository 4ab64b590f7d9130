// Pictures of other people's files are shown only by <img> from a Blob typed
// by their magic bytes (or untyped), never by the type a file claims: SVG
// never becomes markup, and the object URL dies with its view.
import { useEffect, useMemo, useState } from "react";
import { resimTuru } from "../../durum/dosya/dosyaYardimcilari";
import type { AktarimDurumu, Aktarim, Dosyalar } from "../../durum/dosyalar";
import { useDeger } from "../kancalar";

/** An object URL of the bytes for as long as the view shows them. */
export function useBlobAdresi(bayt: Uint8Array | undefined): string | undefined {
  const [adres, adresAyarla] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (bayt === undefined) {
      adresAyarla(undefined);
      return;
    }
    const tur = resimTuru(bayt);
    const u = URL.createObjectURL(new Blob([bayt as BlobPart], tur === undefined ? {} : { type: tur }));
    adresAyarla(u);
    return () => URL.revokeObjectURL(u);
  }, [bayt]);
  return adres;
}

/** The transfer state of a key, followed while the view is shown (which keeps its holder). */
export function useAktarim(dosyalar: Dosyalar, anahtar: string): Aktarim {
  const holder: AktarimDurumu = useMemo(() => dosyalar.aktarim(anahtar), [dosyalar, anahtar]);
  return useDeger(holder);
}
