/**
 * What the server connection reads from the objects the service sends: the
 * readers of their members, the private-conversation key of a message, and
 * the kinds that only replace the snapshot, each as a function of the
 * snapshot and the object. A member of the wrong kind throws before
 * anything changes.
 */
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { istegeBagliMetin, nesneMi, zorunluKayitListesi, zorunluMetin } from "../../tavik_ortak/jsonOkuyucular";
import { AnketOyu, Tepki } from "../../tavik_ortak/modeller/mesaj";
import { Uye } from "../../tavik_ortak/modeller/sunucu";
import type { SunucuDurumu } from "../sunucuDurumu";

export function tur(anahtar: string, beklenen: string): TypeError {
  return new TypeError(`"${anahtar}": ${beklenen} bekleniyordu`);
}

export function sayiOku(o: JsonNesne, anahtar: string): number {
  const v = o[anahtar];
  if (typeof v !== "number" || !Number.isFinite(v)) throw tur(anahtar, "sayi");
  return v;
}

/** A number read as a whole number (truncated); none when absent or null. */
export function istegeBagliTam(o: JsonNesne, anahtar: string): number | undefined {
  const v = o[anahtar];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isFinite(v)) throw tur(anahtar, "sayi");
  return Math.trunc(v);
}

const nesneKendisi = (o: JsonNesne): JsonNesne => o;

/** A list member whose every element is an object, as received. */
export function nesneListesi(o: JsonNesne, anahtar: string): JsonNesne[] {
  return zorunluKayitListesi(o, anahtar, nesneKendisi);
}

/**
 * The service names a private conversation by both members' keys ("o:a|b");
 * on this client it is "o:" and the other member's key.
 */
export function ozelKonuAnahtari(o: JsonNesne, ben: string | undefined): JsonNesne {
  const konu = o.konu;
  if (typeof konu !== "string" || !konu.startsWith("o:") || !konu.includes("|")) return o;
  const diger = o.kimden === ben ? o.kime : o.kimden;
  if (typeof diger !== "string") return o;
  return { ...o, konu: "o:" + diger };
}

type DurumDegisimi = (durum: SunucuDurumu, o: JsonNesne) => SunucuDurumu;

/** The kinds that change only the snapshot (ignored until there is one), by kind. */
export const DURUM_DEGISIMLERI: ReadonlyMap<string, DurumDegisimi> = new Map<string, DurumDegisimi>([
  ["uyeler", (d, o) => d.copyWith({ uyeler: zorunluKayitListesi(o, "liste", Uye.fromJson) })],
  ["tepkiler", (d, o) => d.tepkileriAyarla(zorunluMetin(o, "id"), zorunluKayitListesi(o, "tepkiler", Tepki.fromJson))],
  [
    "duyuruSira",
    (d, o) => {
      const sira = o.sira;
      if (sira !== undefined && sira !== null && !nesneMi(sira)) throw tur("sira", "nesne");
      return d.duyuruSirasiAyarla(sira ?? null, istegeBagliTam(o, "anonsSonraki"));
    },
  ],
  [
    "cekilisSayi",
    (d, o) => {
      const id = zorunluMetin(o, "id");
      return d.mesajYamala(id, { katilim: istegeBagliTam(o, "sayi") ?? 0 });
    },
  ],
  ["cekilisBen", (d, o) => d.mesajYamala(zorunluMetin(o, "id"), { katildim: o.katildim === true })],
  ["oylar", (d, o) => d.oylariAyarla(zorunluMetin(o, "id"), zorunluKayitListesi(o, "oylar", AnketOyu.fromJson))],
  [
    "yaziSon",
    (d, o) => {
      const id = zorunluMetin(o, "id");
      const son = Math.trunc(sayiOku(o, "son"));
      return d.kanalSonuAyarla(id, son, istegeBagliTam(o, "anonsSonraki"));
    },
  ],
  ["geciciSil", (d, o) => d.mesajSil(istegeBagliMetin(o, "anahtar") ?? "", istegeBagliMetin(o, "id") ?? "")],
]);
