/**
 * The trial host's side in the page: the Node launcher exposes bindings on
 * the page before it loads; here they become the start-up's command line,
 * the trial sign-in, the trace's file port, the session store's files, the
 * "nuvar/cekirdek" answer and the exit. A plain page has none of them.
 */
import type { DosyaEkleyici } from "../../olcum";
import type { DosyaPortu } from "../../tavik_ortak/portlar/depo";
import { evSahibiKur } from "../../tavik_ortak/portlar/yontemKanali";

/** The bindings' names and shapes, shared with the launcher. */
export interface DenemeBaglari {
  nuvarDenemeArgumanlari(): Promise<string[]>;
  nuvarDenemeOrtami(): Promise<{ eposta?: string; sifre?: string }>;
  nuvarDenemeEkle(yol: string, metin: string): Promise<void>;
  nuvarDenemeDosya(islem: "oku" | "yaz" | "sil" | "klasor", yol: string, metin?: string): Promise<string | boolean | null>;
  nuvarDenemeGeciciKlasor(): Promise<string>;
  nuvarDenemeCekirdek(yontem: string): Promise<unknown>;
  nuvarDenemeCik(kod: number): Promise<void>;
  /** The browser's CPU share in percent since the last call, measured by the host. */
  nuvarDenemeIslemci(): Promise<number>;
}

export interface DenemeEvSahibi {
  argumanlar(): Promise<string[]>;
  ortam(): Promise<{ eposta?: string; sifre?: string }>;
  ekleyici: DosyaEkleyici;
  dosyalar(): Promise<DosyaPortu>;
  cik(kod: number): void;
  islemci: () => Promise<number>;
}

export function denemeEvSahibiBul(w: Partial<DenemeBaglari> = window as unknown as Partial<DenemeBaglari>): DenemeEvSahibi | undefined {
  if (typeof w.nuvarDenemeArgumanlari !== "function") return undefined;
  const b = w as DenemeBaglari;
  evSahibiKur("nuvar/cekirdek", (yontem) => b.nuvarDenemeCekirdek(yontem));
  return {
    argumanlar: () => b.nuvarDenemeArgumanlari(),
    ortam: () => b.nuvarDenemeOrtami(),
    ekleyici: { ekle: (yol, metin) => b.nuvarDenemeEkle(yol, metin) },
    async dosyalar() {
      const geciciKlasor = await b.nuvarDenemeGeciciKlasor();
      return {
        geciciKlasor,
        oku: async (yol) => {
          const r = await b.nuvarDenemeDosya("oku", yol).catch(() => null);
          return typeof r === "string" ? r : undefined;
        },
        yaz: async (yol, metin) => (await b.nuvarDenemeDosya("yaz", yol, metin).catch(() => false)) === true,
        sil: async (yol) => (await b.nuvarDenemeDosya("sil", yol).catch(() => false)) === true,
        klasorOlustur: async (yol) => (await b.nuvarDenemeDosya("klasor", yol).catch(() => false)) === true,
      };
    },
    cik: (kod) => void b.nuvarDenemeCik(kod).catch(() => undefined),
    islemci: () => b.nuvarDenemeIslemci().catch(() => 0),
  };
}
