// What the channel column's rows share with the rows whose code comes later
// (the people in a voice channel): the column's callbacks, the menu wrapper
// and who speaks in the call.
import type { ReactNode, RefObject } from "react";
import type { HesapBilgisi } from "../../ag/hesapKayitlari";
import type { Arkadaslar } from "../../durum/arkadaslar";
import type { KabukGorusmesi, SesDenetimi } from "../../durum/kabuk/kabukTurleri";
import type { KabukEylemleri, KanalYonetimi } from "../../durum/kok/kabukEylemleri";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import type { SesKanali } from "../../tavik_ortak/modeller/sunucu";
import { useSec } from "../kancalar";
import type { Nokta, useKatman } from "../ortak";
import { useBasiliTut } from "./parcalar";
import type { ProfilAcan } from "./profilAcan";
import type { YonetimDiyaloglari } from "./yonetimDiyaloglari";

/** The column's inputs. */
export interface KanalSutunuProps {
  readonly durum: SunucuDurumu;
  readonly secili: string | undefined;
  readonly sec: (hedef: string) => void;
  readonly okunmamislar: ReadonlySet<string>;
  readonly sessizler: ReadonlySet<string>;
  readonly bahsetmeler: ReadonlyMap<string, number>;
  readonly onizlemeler: ReadonlyMap<string, string>;
  readonly okunduSay: ((kanal: string) => void) | undefined;
  readonly arkadaslar: Arkadaslar | undefined;
  readonly akisVar: boolean;
  readonly yeniDuyuru: boolean;
  readonly gorusme: KabukGorusmesi | undefined;
  readonly gorusmeSayfasi: boolean;
  readonly panellerAyri: boolean;
  readonly sesKanali: ((k: SesKanali) => void) | undefined;
  readonly gorusmeGoster: (() => void) | undefined;
  readonly sesBasligi: string | undefined;
  readonly ekranPaylas: (() => void) | undefined;
  readonly sunucuyaKatil: (() => void) | undefined;
  readonly davetEt: (() => void) | undefined;
  readonly sunucuAyarlari: (() => void) | undefined;
  readonly sunucuBildirimi: (() => void) | undefined;
  readonly kanalBildirimi: ((kanal: string) => void) | undefined;
  readonly takmaAdDegistir: (() => void) | undefined;
  readonly takmaAdVar: boolean;
  readonly kanalOlustur: ((kategori: boolean) => void) | undefined;
  readonly sunucudanAyril: (() => void) | undefined;
  readonly sunucuyuSil: (() => void) | undefined;
  readonly kanalYonetimi: KanalYonetimi | undefined;
  readonly gorusmeYonetimi: KabukEylemleri["gorusmeYonetimi"];
  readonly hesap: HesapBilgisi | undefined;
  readonly benAc: (() => void) | undefined;
  readonly cikisYap: (() => void) | undefined;
  readonly ayarlariAc: (() => void) | undefined;
  readonly sesDenetimi: SesDenetimi | undefined;
}

/** What every row reaches through one stable object: the latest inputs and the column's own actions. */
export interface SutunOlaylari {
  p: KanalSutunuProps;
  katman: ReturnType<typeof useKatman>;
  diyaloglar: YonetimDiyaloglari;
  profil: ProfilAcan | null;
  canli: () => boolean;
  kategoriDegistir(id: string): void;
}

export type SutunOlaylariRef = RefObject<SutunOlaylari>;

/** A row's menu (long press, secondary click) opened through the column. */
export function MenuSarici({ ac, cocuk }: { ac: ((n: Nokta) => void) | undefined; cocuk: ReactNode }) {
  const olaylar = useBasiliTut(ac);
  return (
    <div className="sutun-menulu" {...olaylar}>
      {cocuk}
    </div>
  );
}

/** Whether someone speaks in the user's call: read by the voice rows alone, so speaking redraws only them. */
export function useKonusma(g: KabukGorusmesi | undefined, kim: string | undefined): boolean {
  return useSec(g, (c) => (c === undefined ? false : kim === undefined ? c.konusanlar.size > 0 : c.konusanlar.has(kim)));
}
