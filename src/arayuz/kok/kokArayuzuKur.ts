/**
 * The screens' port of the live root, bound to whichever overlay host is
 * mounted. It comes with the live root's code: the sign-in road has no root
 * of its own to reach the overlays with.
 */
import type { CanliUygulamaState } from "../../durum/kok/canliUygulama";
import type { KokArayuzu } from "../../durum/kok/kokArayuzu";
import type { Katman } from "../ortak/Katman";
import { bildirimDuzeyiSec, cagriPenceresiAc, hesaplarPenceresiAc, hizliGecisPortu } from "./tembel";
import { sonrakiKareSonrasi } from "./kare";
import { ayarlarPenceresiPortu } from "../ayarlar/ayarlarYuvasi";
import { sunucuEklePortu } from "../yonetim/sunucuEkleAc";

export function kokArayuzuKur(): { arayuz: Partial<KokArayuzu>; katmanAyarla(k: Katman | null): void; katman(): Katman | null; kokAyarla(k: CanliUygulamaState): void } {
  let katman: Katman | null = null;
  let kok: CanliUygulamaState | undefined;
  return {
    arayuz: {
      ...sunucuEklePortu(() => katman, () => kok),
      bilgiGoster: (metin) => void katman?.bilgiler.goster(metin),
      sonrakiKare: sonrakiKareSonrasi,
      // Ctrl+K (Cmd+K) of the page's key handler.
      ...hizliGecisPortu(() => katman),
      hesaplarPenceresiAc: async (jeton, liste) => {
        return katman ? hesaplarPenceresiAc(katman, jeton, liste) : undefined;
      },
      cagriPenceresiAc: (g) => cagriPenceresiAc(katman, g),
      bildirimDuzeyiSec: async (g) => (katman ? bildirimDuzeyiSec(katman, g.baslik, g.secili, g.varsayilan) : undefined),
      ...ayarlarPenceresiPortu(),
    },
    katmanAyarla: (k) => (katman = k),
    katman: () => katman,
    kokAyarla: (k) => (kok = k),
  };
}
