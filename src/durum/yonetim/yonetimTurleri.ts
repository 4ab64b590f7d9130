// What the shell and the administration screens are handed of the server connection's management commands.
import type { MerkezBaglantisi } from "../merkezBaglantisi";

export type Baglantili<K extends keyof MerkezBaglantisi> = MerkezBaglantisi[K];

export interface KanalYonetimi {
  readonly kanalOlustur: Baglantili<"kanalOlustur">;
  readonly kanalAdlandir: Baglantili<"kanalAdlandir">;
  readonly kanalSil: Baglantili<"kanalSil">;
  readonly kanalDuzeni: Baglantili<"kanalDuzeni">;
  readonly kanalSinir: Baglantili<"kanalSinir">;
  readonly yaziKonular: Baglantili<"yaziKonular">;
  readonly kanalIzin: Baglantili<"kanalIzin">;
}

export interface UyeYonetimi {
  readonly uyeRol?: Baglantili<"uyeRol">;
  readonly uyeCikar?: Baglantili<"uyeCikar">;
  readonly atabilir: boolean;
  readonly yasaklayabilir: boolean;
}
