/**
 * What the column and the member list ask of the profile opener that the
 * shell places above them: profile cards, the member menu's own entries and
 * the private-message opener. The shell provides it from its opener; without
 * one, taps and menus take their no-opener path.
 */
import { createContext, useContext } from "react";

export interface ProfilAcan {
  goster(id: string, a: { ad: string; avatar?: string }): void;
  uyeMenusu(id: string, ad: string, avatar?: string): readonly { anahtar: string; islem: () => void; yazi: string }[];
  readonly ozelMesaj?: (id: string, ad: string, avatar?: string) => void;
}

export const ProfilAcanBaglami = createContext<ProfilAcan | null>(null);

export function useProfilAcan(): ProfilAcan | null {
  return useContext(ProfilAcanBaglami);
}

/** Render counts per row kind, for the benchmarks. */
export const cizimSayaci: Record<string, number> = {};
export function cizildi(tur: string): void {
  cizimSayaci[tur] = (cizimSayaci[tur] ?? 0) + 1;
}
