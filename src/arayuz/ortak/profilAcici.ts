/**
 * What a profile opener offers the views below it, and how they find the
 * nearest one. The shell places the opener (`kabuk/profilAcici`); the
 * columns and the chat read it through `useProfilAcici`.
 */
import { createContext, useContext } from "react";
import type { Arkadaslar, Engeller } from "../../durum/arkadaslar";
import type { KabukEylemleri } from "../../durum/kabuk/kabukTurleri";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";

export interface ProfilAciciGirdileri {
  readonly durum: SunucuDurumu;
  readonly profil: KabukEylemleri["profil"];
  readonly ozelMesaj: KabukEylemleri["ozelMesaj"];
  readonly arkadaslar: Arkadaslar | undefined;
  /** Present only when the bundle can add friends. */
  readonly arkadasEkle: ((id: string) => Promise<unknown>) | undefined;
  readonly arkadasKabul: KabukEylemleri["arkadasKabul"];
  readonly engeller: Engeller | undefined;
  readonly engelle: KabukEylemleri["engelle"];
  readonly engelKaldir: KabukEylemleri["engelKaldir"];
  readonly sikayet: KabukEylemleri["sikayet"];
  readonly dereceIste: KabukEylemleri["dereceIste"];
  readonly uyeYonetimi: KabukEylemleri["uyeYonetimi"];
  readonly profilAyarlari: KabukEylemleri["profilAyarlari"];
  /** Absent in the home view. */
  readonly takmaAdDegistir: KabukEylemleri["takmaAdDegistir"];
  readonly sunucuSec: (id: string) => void;
}

/** One entry of a member menu; a key ending in "!" is a dangerous action. */
export interface UyeMenuOgesi {
  readonly anahtar: string;
  readonly islem: () => void;
  readonly yazi: string;
}

/** The remove and edit-roles flows of one person, each only when allowed. */
export interface YonetimEylemleri {
  readonly cikar?: () => Promise<void>;
  readonly rolleriDuzenle?: () => void;
}

/** What the opener offers the views below it. */
export interface ProfilAciciIslemleri {
  /** Opens the card of an account id ("h:…"); anything else does nothing. */
  goster(kutu: Element | null, id: string, a: { ad: string; avatar?: string }): void;
  /** Opens the card; completes when it closes. (A test's stand-in opener may leave it out.) */
  ac?(kutu: Element | null, id: string, ad: string | undefined, avatar: string | undefined): Promise<void>;
  /** The person's menu entries; a promise while the opener's code is on its way. */
  uyeMenusu(id: string, ad: string, avatar?: string): readonly UyeMenuOgesi[] | Promise<readonly UyeMenuOgesi[]>;
  yonetimEylemleri?(hesapId: string): YonetimEylemleri;
  /** The inputs of the latest build. */
  readonly girdiler: ProfilAciciGirdileri;
}

/** Exported for tests that stand in an opener of their own. */
export const ProfilAciciBaglami = createContext<ProfilAciciIslemleri | null>(null);

/** The nearest opener above, or null (do nothing). */
export function useProfilAcici(): ProfilAciciIslemleri | null {
  return useContext(ProfilAciciBaglami);
}
