// Test page of files and media: image preparation on the page's own codec
// ("?ekran=resim"), and the cards, previews, GIF, viewer and alignment dialog
// against the stand-in, signed in as the account of "eposta" and "sifre".
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { temayiSayfayaBagla } from "../../src/arayuz/tema/temaCss";
import { KatmanSunucusu, useKatman } from "../../src/arayuz/ortak";
import { GifMesaji, LinkKartlari, MesajDosyasi, resimHizalaAc, hizaMetni } from "../../src/arayuz/dosya";
import { tarayiciOrtamiKur } from "../../src/platform/tarayici/tarayiciOrtami";
import { tarayiciKaydetme } from "../../src/platform/tarayici/tarayiciKaydetme";
import { tarayiciResimKodlayici } from "../../src/platform/tarayici/tarayiciResim";
import { tarayiciLinkKur } from "../../src/platform/tarayici/tarayiciLink";
import { kaydetmePortuAyarla } from "../../src/durum/dosya/kaydetme";
import { kareResimHazirla, resimHazirla, resimKodlayiciAyarla } from "../../src/durum/dosya/resimHazirla";
import { resimTuru } from "../../src/durum/dosya/dosyaYardimcilari";
import { Dosyalar } from "../../src/durum/dosyalar";
import { HesapIstemcisi } from "../../src/ag/hesapIstemcisi";
import { Adres } from "../../src/ag/adres";
import { Dosya } from "../../src/tavik_ortak/modeller/mesaj";
import { gifBilgisi } from "../../src/tavik_ortak/modeller/gif";
import { gifMesajMetni, GifSonucu } from "../../src/tavik_ortak/modeller/gifSonucu";
import { Dil, dilMetinleri, metinler, metinlerAyarla } from "../../src/tavik_ortak/metinler";

/**
 * Made of plain values only, so it can be returned from the page to the test.
 */
interface Olcu {
  en: number;
  boy: number;
  tur: string | undefined;
  hareketli: boolean;
  /**
   * True when the output is byte for byte the input, meaning the picture was passed through
   * without being encoded again.
   */
  ayni: boolean;
  /** Colour of the top-left and bottom-right pixels, as "r,g,b". */
  ust: string;
  alt: string;
}

declare global {
  interface Window {
    dosyaTest: {
      hazirla(ornek: string, enUzun: number): Promise<Olcu>;
      kare(ornek: string): Promise<Olcu>;
    };
    /**
     * Null until an alignment dialog has closed, then "vazgecildi" for a dismissal or the chosen
     * alignment as text. Both buttons write here, so it holds the result of whichever closed last.
     */
    hizaSonucu: string | null;
  }
}

const q = new URLSearchParams(location.search);
const dil = q.get("dil") === "tr" ? Dil.tr : Dil.en;
metinlerAyarla(dilMetinleri(dil));
document.documentElement.lang = dil;
tarayiciOrtamiKur();
temayiSayfayaBagla();
tarayiciLinkKur();
kaydetmePortuAyarla(tarayiciKaydetme());
// The codec is registered before `window.dosyaTest` is published, so a test cannot call the
// preparation functions without one.
resimKodlayiciAyarla(tarayiciResimKodlayici);

// ---------------------------------------------------------------------------
// Sample pictures, made here with the page's own encoders.

async function tuval(en: number, boy: number, tur: string, ciz?: (g: OffscreenCanvasRenderingContext2D) => void): Promise<Uint8Array> {
  const c = new OffscreenCanvas(en, boy);
  const g = c.getContext("2d")!;
  if (ciz) ciz(g);
  else {
    // Left half red, right half blue: rotations show.
    g.fillStyle = "#ff0000";
    g.fillRect(0, 0, en / 2, boy);
    g.fillStyle = "#0000ff";
    g.fillRect(en / 2, 0, en / 2, boy);
  }
  return new Uint8Array(await (await c.convertToBlob({ type: tur, quality: 0.95 })).arrayBuffer());
}

/** An EXIF block saying "rotate 90° clockwise to show" (orientation 6), after the JPEG's start marker. */
function exifEkle(jpeg: Uint8Array): Uint8Array {
  const exif = [
    0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00,
    0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ];
  // The block is inserted between the first two bytes and the rest; the input is left untouched.
  // The stored pixels do not change, so the 200 x 100 sample should measure 100 x 200 with red on
  // top once the rotation is honoured.
  const b = new Uint8Array(jpeg.length + exif.length);
  b.set(jpeg.subarray(0, 2));
  b.set(exif, 2);
  b.set(jpeg.subarray(2), 2 + exif.length);
  return b;
}

/** A two-frame 1 x 1 GIF that loops. */
function hareketliGif(): Uint8Array {
  const kare = [0x21, 0xf9, 0x04, 0x04, 0x0a, 0x00, 0x00, 0x00, 0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 0x02, 0x02, 0x44, 0x01, 0x00];
  // The same frame goes in twice: the two look alike, and it is their number that makes the file
  // animated.
  return Uint8Array.from([
    ...Array.from("GIF89a", (c) => c.charCodeAt(0)),
    1, 0, 1, 0, 0x80, 0, 0,
    0, 0, 0, 255, 255, 255,
    0x21, 0xff, 0x0b, ...Array.from("NETSCAPE2.0", (c) => c.charCodeAt(0)), 0x03, 0x01, 0x00, 0x00, 0x00,
    ...kare,
    ...kare,
    0x3b,
  ]);
}

/**
 * Splits a number into bytes, lowest first: `le(300, 2)` gives [44, 1]. Shift counts wrap at 32,
 * so `bayt` must not exceed 4.
 */
const le = (n: number, bayt: number) => Array.from({ length: bayt }, (_, i) => (n >> (8 * i)) & 0xff);
const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0));

/** A two-frame animated WebP from the page's still WebP encoder. */
async function hareketliWebp(): Promise<Uint8Array> {
  // Takes the picture data out of a still WebP and wraps it twice as a frame in a new container
  // with an animation header.
  const tek = await tuval(16, 16, "image/webp");
  // The still file's picture chunks (the encoder may add VP8X and a colour profile around them).
  const parca: number[] = [];
  // Starts after the 12 bytes of "RIFF", size and "WEBP", and continues while a full 8-byte chunk
  // header remains.
  for (let i = 12; i + 8 <= tek.length; ) {
    const ad = String.fromCharCode(...tek.subarray(i, i + 4));
    const n = tek[i + 4] | (tek[i + 5] << 8) | (tek[i + 6] << 16) | (tek[i + 7] << 24);
    // Chunks are padded to an even length, and the pad byte is not part of the stored size. A
    // 7-byte chunk at 12 ends at 12 + 8 + 7 + 1 = 28; without the last term each later header
    // would be read one byte early.
    const son = i + 8 + n + (n & 1);
    if (ad === "ALPH" || ad === "VP8 " || ad === "VP8L") parca.push(...tek.subarray(i, son));
    i = son;
  }
  // Position, size, duration and flags, then the picture. WebP stores width and height minus one,
  // so 16 is written as 15; each frame lasts 100 milliseconds.
  const anmf = [...le(0, 3), ...le(0, 3), ...le(15, 3), ...le(15, 3), ...le(100, 3), 0, ...parca];
  // The length is written without the pad byte, which is added only when the frame is odd.
  const anmfParca = [...ascii("ANMF"), ...le(anmf.length, 4), ...anmf, ...(anmf.length % 2 ? [0] : [])];
  // The declared length has to match what follows: 4 + 3 + 3 = 10 bytes.
  const vp8x = [...ascii("VP8X"), ...le(10, 4), 0x02, 0, 0, 0, ...le(15, 3), ...le(15, 3)];
  const anim = [...ascii("ANIM"), ...le(6, 4), 0, 0, 0, 0, 0, 0];
  const govde = [...ascii("WEBP"), ...vp8x, ...anim, ...anmfParca, ...anmfParca];
  // The RIFF size leaves out its own 8 leading bytes, so it is exactly the length of `govde`.
  return Uint8Array.from([...ascii("RIFF"), ...le(govde.length, 4), ...govde]);
}

/**
 * Builds a sample by name, afresh on each call. An unknown name does not throw but falls through
 * to plain text, so a misspelt name behaves like a file that is no picture.
 */
async function ornek(ad: string): Promise<Uint8Array> {
  switch (ad) {
    case "jpeg-3000x1000":
      return tuval(3000, 1000, "image/jpeg");
    case "jpeg-100x50":
      return tuval(100, 50, "image/jpeg");
    case "png-100x50":
      return tuval(100, 50, "image/png");
    case "png-300x200":
      return tuval(300, 200, "image/png");
    case "jpeg-exif-200x100":
      return exifEkle(await tuval(200, 100, "image/jpeg"));
    case "gif-hareketli":
      return hareketliGif();
    case "webp-hareketli":
      return hareketliWebp();
    case "png-bozuk":
      // Begins with the PNG signature but has no chunks behind it: recognisable by its first
      // bytes, yet impossible to decode.
      return Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new TextEncoder().encode("resim degil")]);
    default:
      return new TextEncoder().encode("resim degil");
  }
}

/**
 * Decodes the output as a browser would and measures that, so size and colours are those a viewer
 * sees. It rejects when the output cannot be decoded.
 */
async function olc(girdi: Uint8Array, cikti: Uint8Array, hareketli: boolean, tur?: string): Promise<Olcu> {
  const r = await createImageBitmap(new Blob([cikti as BlobPart]));
  const c = new OffscreenCanvas(r.width, r.height);
  const g = c.getContext("2d")!;
  g.drawImage(r, 0, 0);
  // Alpha is dropped, giving text such as "255,0,0". The points measured lie one pixel in from the
  // corners. In a 1 x 1 picture both fall outside the canvas, which reads as "0,0,0".
  const piksel = (x: number, y: number) => Array.from(g.getImageData(x, y, 1, 1).data.subarray(0, 3)).join(",");
  const o = {
    en: r.width,
    boy: r.height,
    tur: tur ?? resimTuru(cikti),
    hareketli,
    ayni: girdi.length === cikti.length && girdi.every((b, i) => b === cikti[i]),
    ust: piksel(1, 1),
    alt: piksel(r.width - 2, r.height - 2),
  };
  // Frees the decoded pixels now instead of waiting for garbage collection.
  r.close();
  return o;
}

window.dosyaTest = {
  async hazirla(ad, enUzun) {
    const b = await ornek(ad);
    // Result type and animation flag come from the preparation itself; a rejection passes through
    // to the test.
    const r = await resimHazirla(b, enUzun);
    return olc(b, r.bayt, r.hareketli, r.tur);
  },
  async kare(ad) {
    const b = await ornek(ad);
    // No type is passed, so `olc` works it out from the output bytes, and `hareketli` is simply
    // reported as false.
    return olc(b, await kareResimHazirla(b), false);
  },
};
window.hizaSonucu = null;

// ---------------------------------------------------------------------------
// The cards against the stand-in.

function HizaDugmesi({ bayt, yuvarlak, etiket }: { bayt: Uint8Array; yuvarlak: boolean; etiket: string }) {
  const katman = useKatman();
  const [sonuc, sonucAyarla] = useState<string>("");
  return (
    <p>
      <button
        type="button"
        data-testid={yuvarlak ? "hiza-ac-yuvarlak" : "hiza-ac"}
        onClick={() =>
          void resimHizalaAc(katman!, bayt, yuvarlak).then((h) => {
            // Undefined means the dialog was dismissed. The text goes to `window` for the test and
            // into state for the page.
            window.hizaSonucu = h === undefined ? "vazgecildi" : hizaMetni(h);
            sonucAyarla(window.hizaSonucu);
          })
        }
      >
        {etiket}
      </button>{" "}
      <output data-testid="hiza-sonuc">{sonuc}</output>
    </p>
  );
}

/**
 * Signs in first, then renders, so the cards find a signed-in client behind `dosyalar`. The query
 * must carry "sunucu", "eposta" and "sifre"; a failed sign-in leaves the page empty.
 */
async function kartlar(): Promise<void> {
  const istemci = new HesapIstemcisi(new Adres(q.get("sunucu")!));
  await istemci.giris(q.get("eposta")!, q.get("sifre")!);
  const dosyalar = new Dosyalar(istemci);
  // Expiry is set relative to now: 90 minutes for this file and 25 hours for the next, so the
  // cards show the same remaining time whenever the test runs. A missing "manzaraBoyut" counts as
  // size 0.
  const manzara = new Dosya({ id: "ornek-manzara", ad: "manzara.png", boyut: Number(q.get("manzaraBoyut")), tur: "image/png", bitis: Date.now() + 90 * 60_000 });
  const rapor = new Dosya({ id: "ornek-rapor", ad: "rapor.pdf", boyut: 2048, tur: "application/pdf", bitis: Date.now() + 25 * 3_600_000 });
  // Has neither an expiry nor a type.
  const eksik = new Dosya({ id: "ornek-eksik", ad: "eksik.bin", boyut: 100, tur: "" });
  // The GIF goes through the message text and is parsed back, the same route as a received
  // message.
  const gif = gifBilgisi(gifMesajMetni(new GifSonucu(q.get("gif") ?? "yok", 480, 270)))!;
  const hizaResmi = await tuval(640, 360, "image/png", (g) => {
    const d = g.createLinearGradient(0, 0, 640, 360);
    d.addColorStop(0, "#ffb703");
    d.addColorStop(1, "#219ebc");
    g.fillStyle = d;
    g.fillRect(0, 0, 640, 360);
    g.fillStyle = "#023047";
    g.beginPath();
    g.arc(320, 180, 90, 0, Math.PI * 2);
    g.fill();
  });
  createRoot(document.getElementById("kok")!).render(
    <StrictMode>
      <KatmanSunucusu
        cocuk={
          <main className="dosya-sayfa" style={{ padding: 16, maxWidth: 720, color: "var(--tavik-metin)", background: "var(--tavik-icerik)", minHeight: "100vh", boxSizing: "border-box" }}>
            <h1 style={{ fontSize: 18 }}>{metinler.etkinDil === Dil.tr ? "Dosyalar" : "Files"}</h1>
            <section data-testid="mesaj-resim">
              <MesajDosyasi mesajId="m1" dosya={manzara} dosyalar={dosyalar} yol="dosya/ornek-manzara" benim={false} gonderiliyor={false} />
            </section>
            <section data-testid="mesaj-rapor">
              <MesajDosyasi mesajId="m2" dosya={rapor} dosyalar={dosyalar} yol="dosya/ornek-rapor" benim={true} gonderiliyor={false} />
            </section>
            <section data-testid="mesaj-eksik">
              <MesajDosyasi mesajId="m3" dosya={eksik} dosyalar={dosyalar} yol="dosya/ornek-eksik" benim={false} gonderiliyor={false} />
            </section>
            <section data-testid="mesaj-linkler">
              <LinkKartlari linkler={["https://ornek.test/makale", "https://ornek.test/resimler/tatil%20fotosu.png", "https://bilinmeyen.test/"]} dosyalar={dosyalar} />
            </section>
            <section data-testid="mesaj-gif">
              <GifMesaji bilgi={gif} dosyalar={dosyalar} />
            </section>
            <HizaDugmesi bayt={hizaResmi} yuvarlak={false} etiket={metinler.resmiYerlestir} />
            <HizaDugmesi bayt={hizaResmi} yuvarlak={true} etiket={metinler.resmiYerlestir + " (○)"} />
          </main>
        }
      />
    </StrictMode>,
  );
}

// With any other "ekran" nothing is rendered, and the page only offers `window.dosyaTest`.
if (q.get("ekran") === "kartlar") void kartlar();
