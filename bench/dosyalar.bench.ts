// Fetching a 64 MiB file from the stand-in on loopback through the transfer
// service (streamed chunks, progress per chunk, one join at the end) against
// a bare fetch of the same reply read whole. Rounds alternate; medians.
import { hizmetBaslat } from "../hizmet/sunucu";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { Adres } from "../src/ag/adres";
import { HesapIstemcisi } from "../src/ag/hesapIstemcisi";
import { Dosyalar } from "../src/durum/dosyalar";
import { medyan, oranSatiri } from "./oranOlcer";

const BOYUT = 64 * 1024 * 1024;
const TUR = 9;

export async function calistir(): Promise<void> {
  const hizmet = await hizmetBaslat();
  try {
    const baytlar = Buffer.alloc(BOYUT, 0x5a);
    hizmet.dunya.dosyalar.set("olcum-dosyasi", { id: "olcum-dosyasi", ad: "buyuk.bin", tur: "", baytlar, kimden: ORNEK.burak, kime: ORNEK.ayse });
    const istemci = new HesapIstemcisi(new Adres(hizmet.adres));
    await istemci.giris(ORNEK_GIRISLER[0].eposta, ORNEK_GIRISLER[0].sifre);
    const dosyalar = new Dosyalar(istemci);
    const adres = istemci.adres.hesapAdresi("dosya/olcum-dosyasi");
    const basliklar = istemci.basliklar();

    const yalin = async () => {
      const c = await fetch(adres, { headers: basliklar });
      const b = new Uint8Array(await c.arrayBuffer());
      // A short reply throws instead of passing as a fast round.
      if (b.byteLength !== BOYUT) throw new Error("eksik");
    };
    const getir = async () => {
      const b = await dosyalar.getir("olcum-dosyasi", "dosya/olcum-dosyasi", BOYUT);
      // The optional access makes a missing result fail the size check too.
      if (b?.byteLength !== BOYUT) throw new Error("eksik");
    };
    const sureler: [number[], number[]] = [[], []];
    const isler = [yalin, getir];
    // Eleven rounds run: rounds 0 and 1 only warm up and are dropped, which leaves nine times per
    // side, so each median is a measured time.
    for (let tur = 0; tur < TUR + 2; tur++) {
      for (let j = 0; j < 2; j++) {
        // The order flips each round: round 2 runs yalin then getir, round 3 getir then yalin, so
        // neither side always goes first.
        const k = (tur + j) % 2;
        const t0 = performance.now();
        await isler[k]();
        if (tur >= 2) sureler[k].push(performance.now() - t0);
      }
    }
    console.log(oranSatiri("getir of a 64 MiB file from the stand-in vs a bare fetch", [medyan(sureler[0]), medyan(sureler[1])], 1.3));
    dosyalar.kapat();
  } finally {
    // This runs after a failed round too, so the server is closed either way.
    await hizmet.kapat();
  }
}
