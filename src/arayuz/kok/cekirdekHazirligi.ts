/**
 * The one preparation of the media core per process: the host's "hazirla"
 * on "nuvar/cekirdek", then the bridge's start. The first call fills the
 * slot before anything is awaited, so a watch trial and a call join racing
 * each other still ask the host once; a failure stays the answer.
 */
import { CekirdekKopru, type CekirdekKaynagi } from "../../cekirdek/kopru";
import * as K from "../../cekirdek/kopru";
import {
  CekirdekKameraMotoru,
  CekirdekOrtakMotoru,
  CekirdekSesMotoru,
  CekirdekYayinMotoru,
  kopruIslemleri,
} from "../../durum/gorusme/motorlar";
import type { GorusmeOrtami } from "../../durum/kok/kokArayuzu";
export { CekirdekGoruntuMotoru as goruntuMotoru } from "../../durum/cekirdekSes";
import { YontemKanali } from "../../tavik_ortak/portlar/yontemKanali";

let _hazirlik: Promise<void> | undefined;
let _kaynak: CekirdekKaynagi | undefined;

/** The core the preparation starts; set once by the entry point. */
export function cekirdekKaynagiAyarla(kaynak: CekirdekKaynagi): void {
  _kaynak = kaynak;
}

async function cekirdekHazirlik(): Promise<void> {
  await YontemKanali.al("nuvar/cekirdek").cagir("hazirla");
  if (_kaynak === undefined) throw new Error("no media core in this client");
  await CekirdekKopru.baslat(_kaynak);
}

export function cekirdegiHazirla(): Promise<void> {
  return (_hazirlik ??= cekirdekHazirlik());
}

/** Valid only after the preparation. */
export function cekirdekSurumu(): string {
  return CekirdekKopru.api.cekirdekSurumu();
}

/** Tests only. */
export function _hazirligiUnut(): void {
  _hazirlik = undefined;
}

/** The call's media side over the prepared bridge, for the live root's first join. */
export async function gorusmeOrtami(): Promise<GorusmeOrtami> {
  await cekirdegiHazirla();
  const kamera = K.kameraDestekleniyor();
  const yayin = K.ekranPaylasimiDestekleniyor();
  return {
    ses: CekirdekSesMotoru,
    ortakMotor: CekirdekOrtakMotoru,
    cekirdek: kopruIslemleri,
    yayin: yayin ? CekirdekYayinMotoru : null,
    kamera: kamera ? CekirdekKameraMotoru : null,
    async sesCihazlari() {
      const c = await K.sesCihazListesi();
      return [...c.mikrofonlar.map((d) => ({ id: d.id, ad: d.ad, mikrofon: true })), ...c.hoparlorler.map((d) => ({ id: d.id, ad: d.ad, mikrofon: false }))];
    },
    sesIslemeAyarla: (g, gg, giris, kapi, oto, esik) => void K.sesIslemeAyarla(g, gg, giris, kapi, oto, esik),
    arkaPlanSesAyarla: (acik) => void K.arkaPlanSesAyarla(acik),
  };
}
