/** Small snapshots and call stand-ins for the column's tests and benchmarks. */
import { GorusmeKisisi } from "../gorusme/gorusmeKisisi";
import { SunucuDurumu } from "../sunucuDurumu";
import type { SutunGorusmesi } from "./kanalSatirlari";

/**
 * Each list given replaces the default one whole, and an empty array counts as given because `??`
 * falls back only on null and undefined. `ek` is spread last over the server record, so it can add
 * fields or override the ones above.
 */
export function ornekDurum(a: { uyeler?: unknown[]; yazilar?: unknown[]; sesler?: unknown[]; kategoriler?: unknown[]; ek?: Record<string, unknown> } = {}): SunucuDurumu {
  return SunucuDurumu.fromJson(
    [],
    {
      id: "s1",
      ad: "Kulüp",
      ben: "h:ben",
      sahip: { id: "sahip" },
      kategoriler: a.kategoriler ?? [{ id: "k1", ad: "Oyun" }],
      yazilar: a.yazilar ?? [
        { id: "genel", ad: "genel", son: 0 },
        { id: "duyuru", ad: "duyurular", son: 0, anons: true },
        { id: "oyun", ad: "oyun", son: 0, kategori: "k1", ozel: true, yaz: false },
      ],
      kanallar: a.sesler ?? [
        { id: "sohbet", ad: "Sohbet", sayi: 1, kisiler: [{ ad: "Ayşe", hesap: "ayse" }] },
        { id: "oda", ad: "Oda", sayi: 0, kisiler: [], kategori: "k1", sinir: 5 },
      ],
      izinler: [],
      ...a.ek,
    },
    {
      liste: a.uyeler ?? [
        { kimlik: "h:ben", id: "ben", ad: "Ben", cevrimici: false, roller: [] },
        { kimlik: "h:sukru", id: "sukru", ad: "Şükrü", cevrimici: true, roller: [] },
        { kimlik: "h:isik", id: "isik", ad: "ışık", cevrimici: false, roller: [] },
        { kimlik: "h:sahip", id: "sahip", ad: "Zeynep", cevrimici: true, roller: [] },
        { kimlik: "h:bot", id: "bot", ad: "Bot", cevrimici: true, roller: [], bot: true },
      ],
    },
  );
}

/** The same snapshot as the direct-message pseudo-server. */
export function dmYap(d: SunucuDurumu): SunucuDurumu {
  // Creating the object from the prototype keeps the class's methods, which a plain spread would
  // lose. The fields are copied shallowly, so both snapshots share their lists; `d` itself keeps
  // its own `dm`.
  return Object.assign(Object.create(SunucuDurumu.prototype) as SunucuDurumu, d, { dm: true });
}

/** A call in a voice channel with a plain participant table. */
export class OrnekGorusme implements SutunGorusmesi {
  /**
   * The fields are writable although the interface reads them as readonly, so a test can change
   * the call between two row builds.
   */
  asama: "baglaniyor" | "bagli" | "bitti" = "bagli";
  kisiTablosu = new Map<string, GorusmeKisisi>();
  konusanlar = new Set<string>();
  susturuldu = false;
  mikAcik = true;
  kameraAcik = false;
  paylasiyor = false;
  /**
   * Holds accounts such as "ayse", not participant ids such as "p-a", because `kisiSesi` is asked
   * by account.
   */
  sessizler = new Set<string>();
  constructor(
    readonly oda: string,
    readonly kanal: string,
    readonly kimlik: string | null = "p-ben",
  ) {}
  /**
   * `ek` comes last and may override even the id inside the record, though not the table key.
   * Adding a known id replaces the entry in its old place. Returning `this` lets calls be chained,
   * and their order is the table's order.
   */
  kisiEkle(id: string, ad: string, hesap: string | null, ek: Partial<GorusmeKisisi> = {}): this {
    this.kisiTablosu.set(id, new GorusmeKisisi({ id, ad, hesap, ...ek }));
    return this;
  }
  kisiSesi(hesap: string) {
    return { sessiz: this.sessizler.has(hesap), ses: 1 };
  }
}
