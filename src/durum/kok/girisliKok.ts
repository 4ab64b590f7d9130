/**
 * For tests against a running service only: a live root with its session
 * files in memory, signed in through the sign-in screen's path, and a wait for
 * a condition of live state. The product never calls this.
 */
import { Adres } from "../../ag/adres";
import { OturumDeposu } from "../../ag/oturumDeposu";
import { BOS_DEPO, type DosyaPortu } from "../../tavik_ortak/portlar/depo";
import { CanliUygulamaState } from "./canliUygulama";

// Taken when this loads, before a test fakes the clock or the timers: the wait below runs in real
// time even while a test holds fake ones.
const simdi = Date.now;
const zamanla = setTimeout;

/** Waits in real time until `kosul` holds, looking every 5 ms; fails after `ms`. */
export async function kosulBekle(kosul: () => boolean, ms = 8000): Promise<void> {
  const son = simdi() + ms;
  while (!kosul()) {
    if (simdi() > son) throw new Error("beklenen durum gelmedi");
    await new Promise((coz) => zamanla(coz, 5));
  }
}

/** Session files in memory, readable by the test through `belgeler`. */
export class BellekDosya implements DosyaPortu {
  readonly geciciKlasor = "/gecici";
  readonly belgeler = new Map<string, string>();
  async oku(ad: string) {
    return this.belgeler.get(ad);
  }
  async yaz(ad: string, metin: string) {
    this.belgeler.set(ad, metin);
    return true;
  }
  async sil(ad: string) {
    return this.belgeler.delete(ad);
  }
  async klasorOlustur() {
    return true;
  }
}

/**
 * A root against the service at `adres`, signed in with the account, once its
 * presence connection has its state. A root that cannot get there is disposed.
 */
export async function girisliKok(
  adres: string,
  giris: { readonly eposta: string; readonly sifre: string },
  bilgiGoster: (metin: string) => void = () => {},
): Promise<CanliUygulamaState> {
  const depo = new OturumDeposu(new Adres(adres), BOS_DEPO, new BellekDosya());
  const kok = new CanliUygulamaState({ adres: new Adres(adres) }, { depo, arayuz: { bilgiGoster }, bostaSure: async () => undefined });
  try {
    await kok.baslangic;
    await kok.kapi.giris(giris.eposta, giris.sifre);
    await kosulBekle(() => kok.varlik?.bagli === true && kok.varlik.durum !== undefined);
    return kok;
  } catch (e) {
    kok.dispose();
    throw e;
  }
}
