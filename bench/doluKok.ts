// A live root filled with a server of `kanal` channels and `uye` members among
// `sunucu` servers, over scripted sockets and no service: the root benches'
// common set-up, in Node and in the browser page alike. The sockets' factory
// is the caller's to set.
import { Adres } from "../src/ag/adres";
import { HesapBilgisi, SunucuOzeti } from "../src/ag/hesapKayitlari";
import { OturumDeposu } from "../src/ag/oturumDeposu";
import { ornekSunucu } from "../src/durum/kabuk/kabukOrnekleri";
import { CanliUygulamaState } from "../src/durum/kok/canliUygulama";
import { kabukEylemleri } from "../src/durum/kok/kabukEylemleri";
import { type KokParcasi, kokuYerlestir } from "../src/durum/kok/kokSinamasi";
import { MerkezBaglantisi } from "../src/durum/merkezBaglantisi";
import { VarlikBaglantisi } from "../src/durum/varlikBaglantisi";
import { BOS_DEPO } from "../src/tavik_ortak/portlar/depo";

const JETON = "j".repeat(32);

export interface DoluKokBoyutu {
  readonly sunucu: number;
  readonly kanal: number;
  readonly uye: number;
  /** Messages in the channel in view. */
  readonly mesaj: number;
}

/** The root, its two connections, and `mesaj()`: a new message in the channel in view, read as the chat reads it. */
export async function doluKok(b: DoluKokBoyutu, ek: KokParcasi = {}) {
  const adres = new Adres("http://127.0.0.1:9");
  const kok = new CanliUygulamaState({ adres }, { depo: new OturumDeposu(adres, BOS_DEPO), platform: { onPlanda: () => false }, bostaSure: async () => undefined });
  await kok.baslangic;
  kok.uyariSesleri.calici = () => undefined;
  const hesap = HesapBilgisi.fromJson({ id: "u0", eposta: "ben@x.test", ad: "Ben", durum: "cevrimici" });
  kok.hesapIstemcisi.jeton = JETON;
  const sunucular = Array.from({ length: b.sunucu }, (_, i) => SunucuOzeti.fromJson({ id: "s" + i, ad: "Sunucu " + i }));
  const v = new VarlikBaglantisi(adres, kok.dosyalar, hesap, kok.hesapIstemcisi, JETON);
  let t = 1_000_000;
  for (let s = 1; s < b.sunucu; s++) {
    for (let k = 0; k < b.kanal; k++) v._isle({ tip: "sunucuHaber", sunucu: "s" + s, anahtar: "k:k" + k, zaman: t++, yazi: "k" + k, ad: "Ali", sunucuAd: "S", ozet: "x", bahsetme: k % 7 === 0 });
  }
  const m = new MerkezBaglantisi(adres, kok.dosyalar, hesap, JETON, "s0");
  (m as unknown as { _durum: unknown })._durum = ornekSunucu({ kanal: b.kanal, uye: b.uye, kategori: Math.max(1, Math.floor(b.kanal / 10)), mesaj: b.mesaj }, "s0", "Sunucu 0");
  m.yeniMesaj = (x) => kok._kanalMesaji(x);
  kokuYerlestir(kok, { hesap, sunucular, varlik: v, merkez: m, ozelde: false, bakilan: { kanal: "genel", sunucu: "s0" }, ...ek });
  let n = 0;
  const mesaj = () => {
    const zaman = 5_000_000 + ++n;
    m._isle({ tip: "mesaj", mesaj: { id: "yeni" + n, konu: "k:genel", kimden: "h:u1", ad: "Üye 1", metin: "merhaba " + n, zaman } });
    // The chat raises the read marker of the channel in view, through the bundle.
    kabukEylemleri(kok)!.okunduIsaretle!("genel", zaman);
  };
  return { kok, m, v, mesaj };
}
