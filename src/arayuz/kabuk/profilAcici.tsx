/**
 * The profile opener: the shell places it around its whole layout with the
 * inputs below; every view under it opens profile cards and member menus
 * through the nearest one. The object it offers never changes, so no panel
 * re-renders for it; each tap reads the inputs of the latest build.
 */
import { useEffect, useMemo, useRef, type ReactNode } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import { bilgiGoster, useKatman, type Katman } from "../ortak/Katman";
import { ProfilAciciBaglami, type ProfilAciciGirdileri, type ProfilAciciIslemleri, type UyeMenuOgesi, type YonetimEylemleri } from "../ortak/profilAcici";
import { profilCoz } from "../sosyal/profilCozumu";
import { bostaYukle } from "../ortak/bostaYukle";
import { birKezYukle } from "../../tavik_ortak/birKezYukle";

export {
  ProfilAciciBaglami,
  useProfilAcici,
  type ProfilAciciGirdileri,
  type ProfilAciciIslemleri,
} from "../ortak/profilAcici";

/** Below this width at tap time the card opens as a bottom sheet. */
export const ALT_SAYFA_SINIRI = 600;

type ProfilPenceresi = typeof import("./profilPenceresi");
/** The card's code, asked for once (again after a failed load). */
export const profilPenceresiYukle: () => Promise<ProfilPenceresi> = birKezYukle(() => import("./profilPenceresi"));

function capaOku(kutu: Element | null): { sol: number; ust: number; genislik: number; yukseklik: number } {
  if (kutu === null || !kutu.isConnected) return { sol: 0, ust: 0, genislik: 0, yukseklik: 0 };
  const r = kutu.getBoundingClientRect();
  return { sol: r.left, ust: r.top, genislik: r.width, yukseklik: r.height };
}

/** The opener over a way to read the latest inputs and the overlay host. */
export function profilAciciKur(girdiler: () => ProfilAciciGirdileri, katman: () => Katman | null): Required<ProfilAciciIslemleri> {
  // The remove and edit-roles flows under the rank rule; each is offered only where it can act.
  const yonetimEylemleri = (hesapId: string): YonetimEylemleri => {
    const g = girdiler();
    const kisi = profilCoz(g, "h:" + hesapId, {});
    const y = g.uyeYonetimi;
    const uye = kisi?.uye;
    if (kisi === undefined || uye === undefined || y === undefined) return {};
    const h = kisi.haklar;
    // A command that could not go out (socket down) says so instead of vanishing.
    const gitmediyse = (gitti: boolean) => {
      if (!gitti) bilgiGoster(katman(), metinler.baglantiYokYeniden);
      return gitti;
    };
    const uyeRol = y.uyeRol;
    const uyeCikar = y.uyeCikar;
    return {
      rolleriDuzenle:
        h.rolleriDuzenle && uyeRol
          ? () => {
              const k = katman();
              if (k === null) return;
              // The dialog itself says when a tick could not go out: no second notice behind it.
              void profilPenceresiYukle().then(
                (m) => m.rolPenceresiAc(k, { ad: uye.ad, roller: h.verilebilir, secili: uye.roller, degisti: (rol, a) => uyeRol(hesapId, rol, a) }),
                () => void bilgiGoster(k, metinler.seylerTersGitti),
              );
            }
          : undefined,
      cikar:
        h.cikar && uyeCikar
          ? async () => {
              const k = katman();
              if (k === null) return;
              const m = await profilPenceresiYukle().catch(() => undefined);
              if (m === undefined) {
                bilgiGoster(k, metinler.seylerTersGitti);
                return;
              }
              const s = await m.cezaPenceresiAc(k, { ad: uye.ad, avatar: uye.avatar, atabilir: y.atabilir, yasaklayabilir: y.yasaklayabilir });
              if (s === undefined) return;
              gitmediyse(uyeCikar(hesapId, { neden: s.neden === "" ? undefined : s.neden, sure: s.sure, yasakla: s.yasakla }));
            }
          : undefined,
    };
  };

  const ac = (kutu: Element | null, id: string, yedekAd: string | undefined, yedekAvatar: string | undefined): Promise<void> => {
    const k = katman();
    const g = girdiler();
    const kisi = profilCoz(g, id, { ad: yedekAd, avatar: yedekAvatar });
    if (k === null || kisi === undefined) return Promise.resolve();
    const telefon = innerWidth < ALT_SAYFA_SINIRI;
    const capa = telefon ? undefined : capaOku(kutu);
    const y = yonetimEylemleri(kisi.hesapId);
    return profilPenceresiYukle().then(
      (m) => m.profilPenceresiAc(k, g, kisi, capa, y),
      // The card's code did not come: the tap says so instead of doing nothing.
      () => void bilgiGoster(katman(), metinler.seylerTersGitti),
    );
  };

  const goster: ProfilAciciIslemleri["goster"] = (kutu, id, a) => {
    if (typeof id === "string" && id.startsWith("h:")) void ac(kutu, id, a.ad, a.avatar);
  };

  const uyeMenusu = (id: string, ad: string, avatar?: string): readonly UyeMenuOgesi[] => {
    const g = girdiler();
    const kisi = profilCoz(g, id, { ad, avatar });
    if (kisi === undefined) return [];
    const d = g.durum;
    const l: UyeMenuOgesi[] = [{ anahtar: "uye-menu-profil", yazi: metinler.profil, islem: () => goster(null, id, { ad, avatar }) }];
    if (kisi.ben && g.takmaAdDegistir && !d.dm) l.push({ anahtar: "uye-menu-takma", yazi: metinler.takmaAdiniDegistir, islem: g.takmaAdDegistir });
    if (!kisi.ben && !kisi.bot && (kisi.uye !== undefined || d.dm) && g.ozelMesaj) {
      const om = g.ozelMesaj;
      l.push({ anahtar: "uye-menu-mesaj", yazi: metinler.mesajGonder2, islem: () => om(kisi.hesapId, kisi.ad, kisi.avatar) });
    }
    const y = yonetimEylemleri(kisi.hesapId);
    if (y.rolleriDuzenle) l.push({ anahtar: "uye-menu-roller", yazi: metinler.rolleriDuzenle, islem: y.rolleriDuzenle });
    if (y.cikar) {
      const c = y.cikar;
      l.push({ anahtar: "uye-menu-cikar!", yazi: metinler.sunucudanCikar, islem: () => void c() });
    }
    return l;
  };

  return {
    goster,
    ac,
    uyeMenusu,
    yonetimEylemleri,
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
