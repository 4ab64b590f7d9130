/**
 * The streamed requests of `YerelHttp`, loaded with the first of them:
 * uploads with progress (through XMLHttpRequest in a browser, a pulled
 * `fetch` body elsewhere) and downloads read chunk by chunk.
 */
import { type AkisOrtami, type AkisSecenekleri, type Basliklar, Bekci, HttpAkisCevabi, baytKaynagiMi, kapaliHatasi, parcalar, xhrSinifi, zamanAsimiHatasi } from "./httpTemeli";
import { BaglantiHatasi } from "./baglantiHatasi";

export async function akisIstegi(
  h: AkisOrtami,
  yontem: string,
  adres: string | URL,
  basliklar: Basliklar,
  secenek: AkisSecenekleri = {},
): Promise<HttpAkisCevabi> {
  if (secenek.govde !== undefined && h.yukleme() === "xhr") {
    return xhrYukle(h, yontem, adres, basliklar, secenek);
  }
  const b = h.basliklar(basliklar);
  if (secenek.boyut !== undefined && !h.tarayici()) b["content-length"] = String(secenek.boyut);
  const init: RequestInit & { duplex?: "half" } = { method: yontem, headers: b };
  let kaynakHatasi: { e: unknown } | undefined;
  let kur: ((bekci: Bekci) => void) | undefined;
  if (secenek.govde !== undefined) {
    const kaynak = parcalar(secenek.govde);
    const ilerleme = secenek.ilerleme;
    let toplam = 0;
    let bekci: Bekci | undefined;
    kur = (b2) => (bekci = b2);
    // Pull-driven with no read-ahead: a chunk is taken only once the
    // transport has taken the previous one, so progress follows the wire.
    init.body = new ReadableStream<Uint8Array>(
      {
        async pull(denetim) {
          try {
            for (;;) {
              const { value, done } = await kaynak.next();
              bekci?.kipirti();
              if (done) {
                denetim.close();
                return;
              }
              toplam += value.byteLength;
              if (value.byteLength > 0) denetim.enqueue(value);
              ilerleme?.(toplam);
              if (value.byteLength > 0) return;
            }
          } catch (e) {
            kaynakHatasi = { e };
            denetim.error(e);
          }
        },
        async cancel() {
          await kaynak.return(undefined);
        },
      },
      { highWaterMark: 0 },
    ) as BodyInit;
    init.duplex = "half";
  }
  let sonuc: { cevap: Response; birak: () => void };
  try {
    sonuc = await h.getir(adres, init, kur);
  } catch (e) {
    // The transport wraps a failure of our source; the caller wants the source's.
    if (kaynakHatasi) throw kaynakHatasi.e;
    throw e;
  }
  const { cevap, birak } = sonuc;
  const govde = cevap.body;
  async function* akis(): AsyncGenerator<Uint8Array> {
    try {
      if (govde === null) return;
      for await (const p of parcalar(govde)) {
        if (h.kapandi()) throw kapaliHatasi();
        yield p;
      }
    } finally {
      birak();
    }
  }
  const uzunluk = Number(cevap.headers.get("content-length") ?? NaN);
  return new HttpAkisCevabi(cevap.status, akis(), Number.isSafeInteger(uzunluk) && uzunluk >= 0 ? uzunluk : undefined);
}

/** Browser upload with upload progress: a file handle is sent as it is, other bodies are gathered first. */
async function xhrYukle(
  h: AkisOrtami,
  yontem: string,
  adres: string | URL,
  basliklar: Basliklar,
  secenek: AkisSecenekleri,
): Promise<HttpAkisCevabi> {
  if (h.kapandi()) throw kapaliHatasi();
  const Sinif = xhrSinifi();
  if (!Sinif) throw new BaglantiHatasi("XMLHttpRequest yok");
  let govde: unknown;
  let toplam = 0;
  if (baytKaynagiMi(secenek.govde)) {
    // A file handle goes to the transport as it is: the browser reads it while sending.
    govde = secenek.govde;
    toplam = secenek.govde.size;
  } else {
    const liste: Uint8Array[] = [];
    for await (const p of parcalar(secenek.govde!)) {
      if (h.kapandi()) throw kapaliHatasi();
      if (p.byteLength > 0) liste.push(p);
      toplam += p.byteLength;
    }
    govde = new Blob(liste as BlobPart[]);
  }
  const ilerleme = secenek.ilerleme;
  return new Promise<HttpAkisCevabi>((coz, reddet) => {
    const xhr = new Sinif();
    let bitti = false;
    const son = (hata?: unknown) => {
      if (bitti) return;
      bitti = true;
      bekci.durdur();
      h.acik.delete(iptal);
      if (hata !== undefined) reddet(hata);
    };
    const iptal = () => {
      son(kapaliHatasi());
      xhr.abort();
    };
    h.acik.add(iptal);
    const bekci = new Bekci(h.sure(), () => {
      son(zamanAsimiHatasi());
      xhr.abort();
    });
    let bildirilen = -1;
    const bildir = (n: number) => {
      bekci.kipirti();
      if (n > bildirilen) {
        bildirilen = n;
        ilerleme?.(n);
      }
    };
    xhr.open(yontem, String(adres));
    xhr.responseType = "arraybuffer";
    for (const [ad, deger] of Object.entries(h.basliklar(basliklar))) xhr.setRequestHeader(ad, deger);
    xhr.upload.onprogress = (o) => bildir(Math.min(o.loaded, toplam));
    xhr.upload.onload = () => bildir(toplam);
    xhr.onreadystatechange = () => {
      // The head has arrived: from here the reply may take its time.
      if (xhr.readyState >= 2) bekci.durdur();
    };
    xhr.onload = () => {
      if (bitti) return;
      if (toplam === 0) bildir(0);
      const yanit = xhr.response;
      const baytlar = yanit instanceof ArrayBuffer ? new Uint8Array(yanit) : new Uint8Array(0);
      son();
      coz(
        new HttpAkisCevabi(
          xhr.status,
          (async function* () {
            if (baytlar.byteLength > 0) yield baytlar;
          })(),
        ),
      );
    };
    xhr.onerror = () => son(new BaglantiHatasi("Ağ hatası"));
    xhr.onabort = () => son(kapaliHatasi());
    xhr.send(govde);
  });
}
