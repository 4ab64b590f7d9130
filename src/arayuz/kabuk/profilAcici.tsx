/**
 * The profile opener: the shell places it around its whole layout with the
 * inputs below; every view under it opens profile cards and member menus
 * through the nearest one. The object it offers never changes, so no panel
 * re-renders for it; each tap reads the inputs of the latest build. What it
 * does comes with the card's code (`profilPenceresi`).
 */
import { useEffect, useMemo, useRef, type ReactNode } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import { bilgiGoster, useKatman, type Katman } from "../ortak/Katman";
import { ProfilAciciBaglami, type ProfilAciciGirdileri, type ProfilAciciIslemleri } from "../ortak/profilAcici";
import type { ProfilAciciKurulumu } from "./profilPenceresi";
import { bostaYukle } from "../ortak/bostaYukle";
import { birKezYukle } from "../../tavik_ortak/birKezYukle";

export {
  ProfilAciciBaglami,
  useProfilAcici,
  type ProfilAciciGirdileri,
  type ProfilAciciIslemleri,
} from "../ortak/profilAcici";

type ProfilKodu = typeof import("./profilPenceresi");
let _kod: ProfilKodu | undefined;
/** The opener's and the card's code, asked for once (again after a failed load). */
export const profilPenceresiYukle: () => Promise<ProfilKodu> = birKezYukle(() => import("./profilPenceresi").then((m) => (_kod = m)));

/**
 * The opener the shell places, over a way to read the latest inputs and the
 * overlay host. Its work comes with the card's code: a tap or a member menu
 * before that waits for it, then acts; a load that failed says so, and the
 * next tap asks again.
 */
export function profilAciciKur(girdiler: () => ProfilAciciGirdileri, katman: () => Katman | null): ProfilAciciIslemleri {
  let kurulu: ProfilAciciKurulumu | undefined;
  const hazir = (): ProfilAciciKurulumu | undefined => (kurulu ??= _kod?.profilAciciKur(girdiler, katman));
  const al = (): Promise<ProfilAciciKurulumu> => profilPenceresiYukle().then(() => hazir()!);
  const olmadi = () => void bilgiGoster(katman(), metinler.seylerTersGitti);
  return {
    goster: (kutu, id, a) => {
      if (typeof id !== "string" || !id.startsWith("h:")) return;
      const k = hazir();
      if (k !== undefined) k.goster(kutu, id, a);
      else void al().then((k) => k.goster(kutu, id, a), olmadi);
    },
    ac: (kutu, id, ad, avatar) => al().then((k) => k.ac(kutu, id, ad, avatar), olmadi),
    uyeMenusu: (id, ad, avatar) => hazir()?.uyeMenusu(id, ad, avatar) ?? al().then((k) => k.uyeMenusu(id, ad, avatar)),
    // Asked for by the card and the menus, which come with the code.
    yonetimEylemleri: (hesapId) => hazir()?.yonetimEylemleri(hesapId) ?? {},
    get girdiler() {
      return girdiler();
    },
  };
}

export function ProfilAcici({ girdiler, cocuk }: { girdiler: ProfilAciciGirdileri; cocuk: ReactNode }) {
  // The opener keeps the latest inputs in place: a value that changed every
  // build would re-render every memoised panel under it.
  const son = useRef(girdiler);
  son.current = girdiler;
  const katman = useKatman();
  const katmanRef = useRef(katman);
  katmanRef.current = katman;
  const acici = useMemo(() => profilAciciKur(() => son.current, () => katmanRef.current), []);
  // A first tap on a person finds the card's code in once the page is idle.
  useEffect(() => bostaYukle(profilPenceresiYukle), []);
  return <ProfilAciciBaglami.Provider value={acici}>{cocuk}</ProfilAciciBaglami.Provider>;
}
