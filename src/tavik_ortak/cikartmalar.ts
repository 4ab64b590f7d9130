// The built-in sticker catalogue. A sticker message is "<c:" + ad + ">".

export class TavikCikartmasi {
  constructor(
    readonly ad: string,
    /** Turkish only. */
    readonly baslik: string,
    readonly paket: string,
    /** Asset path of the picture; ".svg" is a vector drawing, others raster. */
    readonly varlik: string,
  ) {}
}

function tavik(ad: string, baslik: string): TavikCikartmasi {
  return new TavikCikartmasi(ad, baslik, "tavik", `sanat/cikartma/tavik/${ad}.svg`);
}
function hareketli(ad: string, baslik: string): TavikCikartmasi {
  return new TavikCikartmasi(ad, baslik, "hareketli", `sanat/cikartma/hareketli/${ad}.svg`);
}
function lodira(ad: string, baslik: string): TavikCikartmasi {
  return new TavikCikartmasi(ad, baslik, "lodira", `cikartma/${ad}.webp`);
}

/** The catalogue in display order. */
export const tavikCikartmalari: readonly TavikCikartmasi[] = Object.freeze([
  tavik("merhaba", "Merhaba"),
  tavik("tesekkurler", "Teşekkürler"),
  tavik("tamam", "Tamam"),
  tavik("harika", "Harika"),
  tavik("toplantidayim", "Toplantıdayım"),
  tavik("kahve", "Kahve molası"),
  hareketli("selam", "Selam"),
  hareketli("tebrikler", "Tebrikler"),
  hareketli("cok_sevdim", "Çok sevdim"),
  hareketli("hmm", "Düşünüyorum"),
  hareketli("iyi_geceler", "İyi geceler"),
  hareketli("hadi", "Hadi başlayalım"),
  lodira("lodira_cay", "Çay?"),
  lodira("lodira_afk", "AFK"),
  lodira("lodira_ben_mi", "Ben mi?"),
  lodira("lodira_yok_artik", "Yok artık"),
  lodira("lodira_gg", "GG"),
  lodira("lodira_tamamdir", "Tamamdır"),
  lodira("lodira_plan_yok", "Plan yok"),
  lodira("lodira_al_kalbim", "Al kalbim"),
]);

// A Map, so names such as "constructor" find nothing.
let _adla: Map<string, TavikCikartmasi> | undefined;

/** The built-in sticker with that name, or undefined. */
export function cikartmaAdla(ad: string): TavikCikartmasi | undefined {
  _adla ??= new Map(tavikCikartmalari.map((c) => [c.ad, c]));
  return _adla.get(ad);
}

/** The title of the built-in sticker with that name (the summary lookup). */
export function ozetCikartmaBasligi(ad: string): string | undefined {
  return cikartmaAdla(ad)?.baslik;
}
