/** A test page's driver for the browser media core: starts the bridge and records what the engines report. */
import { CekirdekKopru, gecikmeOlc, veriGonder as kopruVeriGonder } from "../src/cekirdek/kopru";
import { CekirdekGoruntuMotoru, CekirdekKameraMotoru, CekirdekSesMotoru, CekirdekYayinMotoru } from "../src/durum/cekirdekSes";
import { dokuAkisi } from "../src/platform/tarayiciCekirdek/goruntuler";
import { tarayiciCekirdegi } from "../src/platform/tarayiciCekirdek/tarayiciCekirdek";
import { tarayiciYakalamaKur } from "../src/platform/tarayiciCekirdek/yakalama";

export const durum = {
  konusanlar: [] as string[][],
  veriler: [] as { gonderen: string; konu: string; metin: string }[],
  hatalar: [] as string[],
};

export async function basla(): Promise<void> {
  tarayiciYakalamaKur();
  await CekirdekKopru.baslat(tarayiciCekirdegi);
}

export function katil(url: string, jeton: string): Promise<boolean> {
  const akis = CekirdekSesMotoru.baglan(url, jeton, null, null, false, false);
  akis.dinle(
    (o) => {
      if (o.tur === "konusanlar") durum.konusanlar.push([...o.kisiler]);
      else if (o.tur === "veri") durum.veriler.push({ gonderen: o.gonderen, konu: o.konu, metin: new TextDecoder().decode(o.veri) });
    },
    (h) => durum.hatalar.push(String(h)),
  );
  return akis.baglandi;
}

export function veriGonder(metin: string): Promise<void> {
  return kopruVeriGonder(new TextEncoder().encode(metin), true);
}

/** The link latency the core measures, as the voice panel polls it. */
export const gecikme = () => gecikmeOlc();

export const kameraAc = () => CekirdekKameraMotoru.baslat(null);
export const kaynaklar = () => CekirdekYayinMotoru.kaynaklar();

/** Opens a participant's camera view and waits for a frame size; also shows it in a <video>. */
export async function kameraBoyutu(kisi: string, sure = 20_000): Promise<{ en: number; boy: number; oge: [number, number] } | null> {
  const d = await CekirdekGoruntuMotoru.ac(kisi, false);
  const oge = document.createElement("video");
  oge.muted = true;
  oge.autoplay = true;
  oge.srcObject = dokuAkisi(d.doku);
  document.body.append(oge);
  const bitis = performance.now() + sure;
  while (performance.now() < bitis) {
    const b = CekirdekGoruntuMotoru.boyut(d.izleme);
    if (b && oge.videoWidth) return { en: b.en, boy: b.boy, oge: [oge.videoWidth, oge.videoHeight] };
    await new Promise((c) => setTimeout(c, 100));
  }
  return null;
}
