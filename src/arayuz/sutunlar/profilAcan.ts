/**
 * What the column and the member list ask of the profile opener that the
 * shell places above them: profile cards, the member menu's own entries and
 * the private-message opener. Read through the shell's own opener, so there
 * is one opener; without one, taps and menus take their no-opener path.
 */
import { useMemo } from "react";
import { useProfilAcici, type UyeMenuOgesi } from "../ortak/profilAcici";

export interface ProfilAcan {
  /** `kutu`: the row the card opens beside, when there is one. */
  goster(id: string, a: { ad: string; avatar?: string }, kutu?: Element | null): void;
  uyeMenusu(id: string, ad: string, avatar?: string): readonly UyeMenuOgesi[] | Promise<readonly UyeMenuOgesi[]>;
  readonly ozelMesaj?: (id: string, ad: string, avatar?: string) => void;
}

export function useProfilAcan(): ProfilAcan | null {
  const acici = useProfilAcici();
  return useMemo(() => {
    if (acici === null) return null;
    return {
      goster: (id, a, kutu) => acici.goster(kutu ?? null, id, a),
      uyeMenusu: (id, ad, avatar) => acici.uyeMenusu(id, ad, avatar),
      // The bundle of the latest build: a row built earlier still opens with it.
      get ozelMesaj() {
        return acici.girdiler.ozelMesaj;
      },
    } satisfies ProfilAcan;
  }, [acici]);
}
