/**
 * The page's save picker. Where the browser lets a page write a chosen file
 * (showSaveFilePicker) the place is asked first and the bytes stream into it;
 * a cancel there is an AbortError. Elsewhere the chunks become one Blob that
 * a link with `download` hands to the browser, which does not say whether
 * the person kept it.
 */
import type { KaydetmePortu, KayitYeri } from "../../durum/dosya/kaydetme";

interface YazilabilirDosya {
  write(veri: BufferSource | Blob): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}
interface DosyaTutamagi {
  createWritable(): Promise<YazilabilirDosya>;
}
type KayitSecici = (secenek: { suggestedName: string }) => Promise<DosyaTutamagi>;

function iptalMi(e: unknown): boolean {
  return typeof e === "object" && e !== null && (e as { name?: unknown }).name === "AbortError";
}

export function tarayiciKaydetme(pencere: Window = window): KaydetmePortu {
  const port: KaydetmePortu = {
    async parcalariKaydet(ad, tur, parcalar) {
      const belge = pencere.document;
      const adres = URL.createObjectURL(new Blob([...parcalar] as BlobPart[], { type: tur }));
      const a = belge.createElement("a");
      a.href = adres;
      a.download = ad;
      a.rel = "noopener";
      a.style.display = "none";
      belge.body.append(a);
      a.click();
      a.remove();
      // Long enough for the download to take the bytes; the URL is never shown or opened.
      pencere.setTimeout(() => URL.revokeObjectURL(adres), 30_000);
      return true;
    },
  };
  const secici = (pencere as unknown as { showSaveFilePicker?: KayitSecici }).showSaveFilePicker;
  if (typeof secici === "function") {
    port.yerSec = async (ad): Promise<KayitYeri | undefined> => {
      let tutamak: DosyaTutamagi;
      try {
        tutamak = await secici.call(pencere, { suggestedName: ad });
      } catch (e) {
        if (iptalMi(e)) return undefined;
        throw e;
      }
      const yazici = await tutamak.createWritable();
      return {
        yaz: (p) => yazici.write(p as BufferSource),
        kapat: () => yazici.close(),
        vazgec: () => yazici.abort().catch(() => {}),
      };
    };
  }
  return port;
}
