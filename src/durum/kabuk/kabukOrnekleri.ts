/**
 * Hand-made shell inputs for tests, the bench and test pages: a server of
 * any size, a home view, a call whose state a test moves, and a bundle.
 */
import { Gozlenebilir } from "../../tavik_ortak/gozlenebilir";
import { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import { Kategori, SesKanali, Uye, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import type { GorusmeKisisi } from "../gorusme/gorusmeKisisi";
import { SunucuDurumu } from "../sunucuDurumu";
import type { CubuktakiSunucu, GorusmeAsamasi, KabukEylemleri, KabukGirdileri, KabukGorusmesi } from "./kabukTurleri";

/**
 * Sizes left out fall back to the defaults in ornekSunucu: four text channels, one category, one
 * voice channel, three members and one message per text channel.
 */
export interface OrnekBoyut {
  kanal?: number;
  kategori?: number;
  ses?: number;
  uye?: number;
  /** Messages in each text channel. */
  mesaj?: number;
}

/**
 * A server "s1" whose member "u0" is the user. Channel "genel" comes first
 * (uncategorised), then the others spread over the categories.
 */
export function ornekSunucu(b: OrnekBoyut = {}, id = "s1", ad = "Nuvar Kulübü"): SunucuDurumu {
  const kanalSayisi = b.kanal ?? 4;
  const kategoriSayisi = b.kategori ?? 1;
  const kategoriler = Array.from({ length: kategoriSayisi }, (_, i) => new Kategori({ id: `kat${i}`, ad: `Kategori ${i}` }));
  // The first channel stays outside the categories and the rest take them in turn: with two
  // categories k1 goes to kat0, k2 to kat1 and k3 to kat0 again. With no categories the remainder
  // would be NaN, so that case is caught before the division.
  const yazilar = Array.from(
    { length: kanalSayisi },
    (_, i) =>
      new YaziKanali({
        id: i === 0 ? "genel" : `k${i}`,
        ad: i === 0 ? "genel" : `kanal-${i}`,
        kategori: i === 0 || kategoriSayisi === 0 ? undefined : `kat${(i - 1) % kategoriSayisi}`,
        son: 1000 + i,
      }),
  );
  // The first voice channel has the id "genel" as well; text and voice channels live in separate
  // lists. With two or more of them, sesBasligi adds the channel's name even for a call in
  // "genel".
  const sesler = Array.from({ length: b.ses ?? 1 }, (_, i) => new SesKanali({ id: i === 0 ? "genel" : `ses${i}`, ad: i === 0 ? "Genel" : `Ses ${i}`, sayi: 0, kisiler: [] }));
  // Members with an even index are online: of the default three, u0 and u2 are and u1 is not.
  const uyeler = Array.from(
    { length: b.uye ?? 3 },
    (_, i) => new Uye({ kimlik: `h:u${i}`, id: `u${i}`, ad: `Üye ${i}`, hesapAd: `Üye ${i}`, cevrimici: i % 2 === 0, roller: [] }),
  );
  // The keys carry the "k:" prefix that okunduZamani looks up. A size of 0 leaves the key out, so
  // the read point falls back to the channel's own `son`, 1002 for k2.
  const mesajlar = new Map<string, Mesaj[]>();
  for (const k of yazilar) {
    const n = b.mesaj ?? 1;
    if (n > 0) {
      mesajlar.set(
        "k:" + k.id,
        Array.from({ length: n }, (_, i) => new Mesaj({ id: `${k.id}-m${i}`, konu: "k:" + k.id, kimden: "h:u1", ad: "Üye 1", metin: `ileti ${i}`, zaman: 2000 + i })),
      );
    }
  }
  return new SunucuDurumu({ id, ad, ben: "h:u0", sahip: "h:u0", kategoriler, yazilar, sesler, uyeler, mesajlar });
}

/** The home view: direct conversations with "a1"…, no categories. */
export function ornekAnaSayfa(konusma = 2): SunucuDurumu {
  // No messages are passed, so okunduZamani answers with these times: 500 for a1, 501 for a2.
  const yazilar = Array.from({ length: konusma }, (_, i) => new YaziKanali({ id: `a${i + 1}`, ad: `Kişi ${i + 1}`, son: 500 + i }));
  const uyeler = [new Uye({ kimlik: "h:u0", id: "u0", ad: "Ben", cevrimici: true, roller: [] })];
  return new SunucuDurumu({ id: "@ozel", ad: "", ben: "h:u0", dm: true, yazilar, uyeler });
}

/**
 * The first entry shares the id "s1" with ornekSunucu's default but not its name; sesBasligi
 * prefers the name given here.
 */
export function ornekRay(n: number): CubuktakiSunucu[] {
  return Array.from({ length: n }, (_, i) => ({ id: `s${i + 1}`, ad: `Sunucu ${i + 1}`, simge: 0 }));
}

/** A call whose fields a test sets; `degistir` notifies like the call connection does. */
export class OrnekGorusme extends Gozlenebilir implements KabukGorusmesi {
  asama: GorusmeAsamasi = "bagli";
  paylasanlar: unknown[] = [];
  paylasiyor = false;
  yayin: unknown = {};
  /**
   * Counts the calls of ekranPaylasimiDurdur, as `ayrildi` does for ayril, so a test can assert on
   * them.
   */
  durdurulan = 0;
  kimlik: string | null = "p-ben";
  /**
   * Filling this map notifies nobody; `degistir({})` afterwards wakes the listeners without
   * changing a field.
   */
  kisiTablosu = new Map<string, GorusmeKisisi>();
  konusanlar: ReadonlySet<string> = new Set();
  susturuldu = false;
  sessiz = false;
  sagir = false;
  sunucuKanali = true;
  yonetebilir = false;
  kamera = null;
  kameraAcik = false;
  kameraMesgul = false;
  medyaBagli = true;
  medyaSorunu = false;
  gecikme: number | null = 40;
  baslangic: number | null = null;
  ayrildi = 0;

  constructor(
    readonly oda: string,
    readonly kanal = "genel",
    readonly kanalAdi: string | null = "Genel",
  ) {
    super();
  }

  /**
   * Derived on each read, so it follows `sessiz` and `susturuldu` without being set itself; either
   * one closes the microphone.
   */
  get mikAcik(): boolean {
    return !this.sessiz && !this.susturuldu;
  }
  /**
   * Builds a new array on each read, so two reads are never the same object even when nobody
   * joined or left.
   */
  get kisiler(): readonly GorusmeKisisi[] {
    return [...this.kisiTablosu.values()];
  }
  kisiSesi(_hesap: string): { readonly sessiz: boolean; readonly ses: number } {
    return { sessiz: false, ses: 1 };
  }
  async kisiSesiDegistir(): Promise<void> {}
  yoneticiMi(): boolean {
    return false;
  }
  yonet(): void {}
  mikDegistir(): void {
    this.degistir({ sessiz: !this.sessiz });
  }
  sagirDegistir(): void {
    this.degistir({ sagir: !this.sagir });
  }
  async kameraDegistir(): Promise<void> {}
  /**
   * The counter rises before the notification, so a listener already sees it. Once the phase is
   * "bitti", paylasimAcik is false and gorusmeHedefi gives none, whatever the other fields hold.
   */
  ayril(): void {
    this.ayrildi++;
    this.degistir({ asama: "bitti" });
  }

  /**
   * Clears only the user's own share; with entries left in `paylasanlar`, paylasimAcik stays true.
   */
  ekranPaylasimiDurdur(): void {
    this.durdurulan++;
    this.degistir({ paylasiyor: false });
  }

  /**
   * Sets all the named fields first and notifies once, so listeners never see half of a change.
   * The object stays the same one, which keeps kolonImzasi equal as far as the call goes.
   */
  degistir(a: Partial<Pick<OrnekGorusme, "asama" | "paylasanlar" | "paylasiyor" | "sessiz" | "sagir" | "konusanlar">>): void {
    Object.assign(this, a);
    this.notifyListeners();
  }
}

/** A bundle whose calls are recorded by entry name. */
export function kayitliEylemler(ek: Partial<KabukEylemleri> = {}): { eylemler: KabukEylemleri; cagrilar: [string, ...unknown[]][] } {
  const cagrilar: [string, ...unknown[]][] = [];
  // Makes an entry that returns nothing and notes its name and arguments: `kanalSec("k1")` adds
  // ["kanalSec", "k1"].
  const kaydet =
    (ad: string) =>
    (...a: unknown[]) => {
      cagrilar.push([ad, ...a]);
    };
  // `ek` is spread last, so an entry it replaces runs the caller's function and is no longer
  // recorded.
  const eylemler: KabukEylemleri = {
    kanalSec: kaydet("kanalSec"),
    okunduIsaretle: kaydet("okunduIsaretle"),
    ozelMesaj: kaydet("ozelMesaj"),
    sesKanalinaKatil: kaydet("sesKanalinaKatil"),
    bagli: true,
    ...ek,
  };
  return { eylemler, cagrilar };
}

/** A shell's inputs with nothing unread, nothing muted and no badge; `ek` replaces what it names. */
export function ornekGirdiler(ek: Partial<KabukGirdileri> = {}): KabukGirdileri {
  // Each call builds a new snapshot with new lists, and signatures compare lists by identity. To
  // compare two inputs as unchanged, pass the same `durum` in `ek`.
  return {
    avatarlar: new Map(),
    yeniDuyuru: false,
    durum: ornekSunucu(),
    eylemler: { bagli: true },
    // These two are new functions on each call, and rayImzasi compares them by identity; share
    // them through `ek` when two rail signatures should be equal.
    sunucuSec: () => {},
    anaSayfa: () => {},
    okunmamislar: new Set(),
    okunmamisOzeller: new Set(),
    susturulmusKanallar: new Set(),
    bahsetmeler: new Map(),
    onizlemeler: new Map(),
    sunucuOkunmamislar: new Map(),
    rozetSayisi: 0,
    sesEtkinligi: new Map(),
    ...ek,
  };
}
