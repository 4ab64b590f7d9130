/**
 * The bundle of the root's flows, built without their code: each flow loads
 * `akislar` at its first use (or once the page is idle, `akislariOnYukle`)
 * and runs then, so a press before the code has come is carried out, never
 * dropped. The bundle's entries are decided by the dialogs alone, as before.
 */
import { hataEkle } from "../../olcum";
import { metinler } from "../../tavik_ortak/metinler";
import type { AkisDiyaloglari } from "./akislar";
import { iletHedefleri } from "./akisParcalari";
import type { CanliUygulamaState } from "./canliUygulama";
import type { KokAkislari } from "./kabukEylemleri";
import { birKezYukle } from "../../tavik_ortak/birKezYukle";

type Akislar = typeof import("./akislar");

/** The flows' code, asked for once (again after a failed load). */
export const akislariOnYukle: () => Promise<Akislar> = birKezYukle(() => import("./akislar"));

/** Runs `is` once the flows' code is in; a load that failed says so instead of doing nothing. */
function sonra<T>(kok: CanliUygulamaState, is: (a: Akislar) => T | Promise<T>): Promise<T | undefined> {
  return akislariOnYukle().then(is, (e: unknown) => {
    hataEkle(e);
    if (kok.takili) kok.arayuz.bilgiGoster(metinler.seylerTersGitti);
    return undefined;
  });
}

/** The bundle's flows: those whose dialogs exist. */
export function akislariKur(kok: CanliUygulamaState, d: AkisDiyaloglari): Partial<KokAkislari> {
  const sor = d.gorusmeDegistirSor ?? ((baslik: string) => d.onayla({ baslik, metin: "", onay: metinler.katil, tehlike: false }));
  return {
    ...(d.davet ? { davetPenceresi: () => void sonra(kok, (a) => a.davetPenceresi(kok, d.davet!)) } : {}),
    ...(d.takmaAdSor ? { takmaAd: (s: string) => void sonra(kok, (a) => a.takmaAdDegistir(kok, s, d.takmaAdSor!)) } : {}),
    sunucudanAyril: () => void sonra(kok, (a) => a.sunucuBirak(kok, false, d.onayla)),
    sunucuyuSil: () => void sonra(kok, (a) => a.sunucuBirak(kok, true, d.onayla)),
    ...(d.sunucuAyarlari
      ? {
          sunucuAyarlari: (s: string) => {
            const m = kok.merkez;
            if (m === undefined || m.sunucu !== s) return;
            void sonra(kok, (a) => d.sunucuAyarlari!(a.sunucuAyarlariGirdisi(kok, m, () => void a.sunucuBirak(kok, true, d.onayla))));
          },
        }
      : {}),
    ...(d.benPenceresi
      ? {
          benAc: () => {
            const hesap = kok.hesap;
            if (hesap === undefined) return;
            void d.benPenceresi!({
              hesap,
              durumDegistir: async (x, o) => void (await sonra(kok, (a) => a.durumDegistir(kok, x, o))),
              hesaplar: () => void kok.kayitliHesaplarAc(),
              profil: () => void kok.ayarlarPenceresiAc({ bolum: "profil" }),
            });
          },
        }
      : {}),
    iletHedefleri: (m, ozel) => iletHedefleri(kok, m, ozel),
    ilet: (m, h, not) => {
      // Where the copy comes from is read at the press, as before the code came.
      const ozelden = kok.ozelde || kok.merkez?.durum === undefined;
      return sonra(kok, (a) => a.ilet(kok, m, h, not, ozelden)).then((g) => g === true);
    },
    sesHedefineKatil: (h, ad) => void sonra(kok, (a) => a.sesHedefineKatil(kok, h, ad, sor)),
  };
}
