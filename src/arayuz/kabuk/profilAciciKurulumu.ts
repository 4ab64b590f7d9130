/**
 * What the profile opener does: opening a person's card (a bottom sheet on a
 * narrow page), the member menu's entries and the remove and edit-roles
 * flows. It comes with the card's code, at the first tap on a person or once
 * the page is idle; the opener the shell places answers until then.
 */
import { metinler } from "../../tavik_ortak/metinler";
import { bilgiGoster, type Katman } from "../ortak/Katman";
import type { ProfilAciciGirdileri, ProfilAciciIslemleri, UyeMenuOgesi, YonetimEylemleri } from "../ortak/profilAcici";
import { profilCoz } from "../sosyal/profilCozumu";
import { cezaPenceresiAc, profilPenceresiAc, rolPenceresiAc } from "./profilPenceresi";

/** Below this width at tap time the card opens as a bottom sheet. */
export const ALT_SAYFA_SINIRI = 600;

/** The opener's operations, each answering at once. */
export interface ProfilAciciKurulumu extends Required<Omit<ProfilAciciIslemleri, "uyeMenusu">> {
  uyeMenusu(id: string, ad: string, avatar?: string): readonly UyeMenuOgesi[];
}

function capaOku(kutu: Element | null): { sol: number; ust: number; genislik: number; yukseklik: number } {
  if (kutu === null || !kutu.isConnected) return { sol: 0, ust: 0, genislik: 0, yukseklik: 0 };
  const r = kutu.getBoundingClientRect();
  return { sol: r.left, ust: r.top, genislik: r.width, yukseklik: r.height };
}

/** The opener over a way to read the latest inputs and the overlay host. */
export function profilAciciKur(girdiler: () => ProfilAciciGirdileri, katman: () => Katman | null): ProfilAciciKurulumu {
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
              rolPenceresiAc(k, { ad: uye.ad, roller: h.verilebilir, secili: uye.roller, degisti: (rol, a) => uyeRol(hesapId, rol, a) });
            }
          : undefined,
      cikar:
        h.cikar && uyeCikar
          ? async () => {
              const k = katman();
              if (k === null) return;
              const s = await cezaPenceresiAc(k, { ad: uye.ad, avatar: uye.avatar, atabilir: y.atabilir, yasaklayabilir: y.yasaklayabilir });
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
    return profilPenceresiAc(k, g, kisi, capa, yonetimEylemleri(kisi.hesapId));
  };

  const goster: ProfilAciciKurulumu["goster"] = (kutu, id, a) => {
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
