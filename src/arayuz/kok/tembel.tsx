/**
 * The root's lazy boundaries: the shell, its columns and the root's dialogs
 * load after sign-in, off the sign-in road. Each stands for the export of the
 * same name and signature, so the root only swaps an import. A stored session
 * starts the shell's load at once (`kabuguOnYukle`), in parallel with its
 * storage reads; a channel being restored also starts the chat's.
 */
import { Suspense, type ReactNode } from "react";
import { kabukMetinleriniYukle } from "../../tavik_ortak/metinler";
import type { CanliUygulamaState } from "../../durum/kok/canliUygulama";
import type { CagriPenceresi, CagriPenceresiGirdisi, KokArayuzu } from "../../durum/kok/kokArayuzu";
import type { BildirimDuzeyi } from "../../durum/bildirimAyarlari";
import type { KayitliHesap } from "../../durum/kayitliHesaplar";
import type { Katman } from "../ortak/Katman";
import type { HizliHedef } from "../../durum/kok/hizliGecis";
import type { IskeletGirdisi, KabukGirdisi } from "./kabukGirdileri";
import { hazirTembel, onYuklenen } from "../ortak/onYuklenen";
import { YuklemeSiniri } from "../ortak/YuklemeSiniri";
import { sohbetKodu } from "../kabuk/onYuklenen";

// The shell's code counts as in once the first view's texts are too (what it loads later waits for the rest).
const kabukKodu = onYuklenen(() => Promise.all([import("./kabukYuvasi"), kabukMetinleriniYukle()]).then(([m]) => m));
/** The shell's chunk, asked for once; a load that failed is asked for again by the next caller. */
export function kabuguOnYukle(): Promise<typeof import("./kabukYuvasi")> {
  return kabukKodu.yukle();
}

/** The chat's chunk: a restored channel draws its messages right after the shell. */
export function sohbetiOnYukle(): void {
  void sohbetKodu.yukle().catch(() => undefined);
}

// Read ahead, these draw in their first pass (no fallback, so no held-back reveal).
const TembelKabuk = hazirTembel(kabukKodu, (m) => ({ g, kok }: { g: KabukGirdisi; kok?: CanliUygulamaState }) => m.kabukGoster(g, kok));
const TembelIskelet = hazirTembel(kabukKodu, (m) => ({ g, kok }: { g: IskeletGirdisi; kok: CanliUygulamaState }) => m.iskeletGoster(g, kok));

/** Nothing while the shell's code arrives (it is asked for at the start, so this is short); a failed load says so, with a retry. */
const bekle = (icerik: ReactNode) => <YuklemeSiniri cocuk={<Suspense fallback={null}>{icerik}</Suspense>} />;

export function kabukGoster(g: KabukGirdisi, kok?: CanliUygulamaState): ReactNode {
  return bekle(<TembelKabuk g={g} kok={kok} />);
}

export function iskeletGoster(g: IskeletGirdisi, kok: CanliUygulamaState): ReactNode {
  return bekle(<TembelIskelet g={g} kok={kok} />);
}

export function hizliGecisPortu(katman: () => Katman | null): Pick<KokArayuzu, "hizliGecisPenceresiniAc"> {
  return {
    hizliGecisPenceresiniAc: async (hedefler: readonly HizliHedef[], son: readonly string[]) => {
      const m = await import("../hizliGecis/HizliGecisPenceresi");
      return m.hizliGecisPortu(katman).hizliGecisPenceresiniAc(hedefler, son);
    },
  };
}

export async function hesaplarPenceresiAc(katman: Katman, etkinJeton: string | undefined, hesaplar: readonly KayitliHesap[]) {
  return (await import("../hesap/secimPencereleri")).hesaplarPenceresiAc(katman, etkinJeton, hesaplar);
}

export async function bildirimDuzeyiSec(katman: Katman, baslik: string, secili: BildirimDuzeyi | undefined, varsayilan?: BildirimDuzeyi) {
  return (await import("../hesap/secimPencereleri")).bildirimDuzeyiSec(katman, baslik, secili, varsayilan);
}

/** The ringing dialog: its answer and a close from outside hold across the load. */
export function cagriPenceresiAc(katman: Katman | null, g: CagriPenceresiGirdisi): CagriPenceresi {
  let asil: CagriPenceresi | undefined;
  let erken: boolean | undefined;
  const cevap = import("./CagriPenceresi").then((m) => {
    asil = m.cagriPenceresiAc(katman, g);
    if (erken !== undefined) asil.kapat(erken);
    return asil.cevap;
  }, () => false);
  return {
    cevap,
    kapat: (c) => {
      if (asil) asil.kapat(c);
      else erken = c;
    },
  };
}
