/**
 * The profile opener: the shell places it around its whole layout with the
 * inputs below; every view under it opens profile cards and member menus
 * through the nearest one. Until the profile cards land it offers nothing,
 * so callers take their no-opener path.
 */
import { useRef, type ReactNode } from "react";
import { ProfilAciciBaglami, type ProfilAciciGirdileri } from "../ortak/profilAcici";

export {
  ProfilAciciBaglami,
  useProfilAcici,
  type ProfilAciciGirdileri,
  type ProfilAciciIslemleri,
} from "../ortak/profilAcici";

export function ProfilAcici({ girdiler, cocuk }: { girdiler: ProfilAciciGirdileri; cocuk: ReactNode }) {
  // The opener keeps the latest inputs in place: a value that changed every
  // build would re-render every memoised panel under it.
  const son = useRef(girdiler);
  son.current = girdiler;
  return <ProfilAciciBaglami.Provider value={null}>{cocuk}</ProfilAciciBaglami.Provider>;
}
