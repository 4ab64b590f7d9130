/**
 * The profile card's window, loaded at the first tap on a person (or once the
 * page is idle): the card, its rank section and the block, report, remove
 * and edit-roles dialogs stay off the start road, and so does what the
 * profile opener does (`profilAciciKur`: opening a card, a bottom sheet on a
 * narrow page, the member menu's entries, the remove and edit-roles flows);
 * the opener the shell places answers until then.
 */
import type { ProfilBilgisi } from "../../ag/hesapIstekleri";
import { metinler } from "../../tavik_ortak/metinler";
import { engelKaldirVeBildir, engelleVeBildir, kisiyiSikayetEt } from "../hesap/sikayet";
import { Diyalog } from "../ortak/Diyalog";
import { hareketAz } from "../ortak/hareket";
import { bilgiGoster, type Katman } from "../ortak/Katman";
import type { ProfilAciciGirdileri, ProfilAciciIslemleri, UyeMenuOgesi, YonetimEylemleri } from "../ortak/profilAcici";
import { ProfilKarti } from "../sosyal/ProfilKarti";
import { profilCoz, type ProfilKisisi } from "../sosyal/profilCozumu";
import { DereceBolumu } from "../yonetim/DereceBolumu";

import { cezaPenceresiAc, rolPenceresiAc } from "../yonetim/uyeDiyaloglari";

export { cezaPenceresiAc, rolPenceresiAc };

export interface Capa {
  readonly sol: number;
  readonly ust: number;
  readonly genislik: number;
  readonly yukseklik: number;
}

/** Opens `kisi`'s card over `k`; completes when it closes. */
export function profilPenceresiAc(k: Katman, g: ProfilAciciGirdileri, kisi: ProfilKisisi, capa: Capa | undefined, y: YonetimEylemleri): Promise<void> {
  const d = g.durum;
  const b = { katman: k };
  // The rank section where the server runs levels; its counters are asked for once per opening.
  const rutbeler = d.derece?.rutbeler;
  let sayac: ReturnType<NonNullable<typeof g.dereceIste>> | undefined;
  const dereceIste = g.dereceIste;
  const derece =
    kisi.dereceSirasi !== undefined && rutbeler !== undefined ? (
      <DereceBolumu rutbeler={rutbeler} derece={kisi.dereceSirasi} sayacGetir={dereceIste ? () => (sayac ??= dereceIste(kisi.hesapId)) : undefined} />
    ) : undefined;
  return k
    .pencereAc<void>((kapat) => {
      // Every action that starts something else closes the card first.
      const sonra = (is: () => void) => () => {
        kapat();
        is();
      };
      return (
        <Diyalog
          className="profil-diyalog"
          etiket={kisi.ad || metinler.profil}
          kapat={() => kapat()}
          cocuk={
            <ProfilKarti
              etkinlik={kisi.etkinlik}
              sunucuAc={(s: string) => sonra(() => g.sunucuSec(s))()}
              capa={capa}
              engelDegistir={
                kisi.kisi && g.engelle && g.engelKaldir
                  ? sonra(() => {
                      if (kisi.engelli) void engelKaldirVeBildir(b, kisi.ad, kisi.hesapId, g.engelKaldir!);
                      else void engelleVeBildir(b, kisi.ad, g.engelle!, kisi.hesapId);
                    })
                  : undefined
              }
              engelli={kisi.engelli}
              sikayetEt={kisi.kisi && g.sikayet ? sonra(() => void kisiyiSikayetEt(b, kisi.ad, g.sikayet! as never, kisi.hesapId, d.dm ? undefined : d.id)) : undefined}
              dereceBolumu={derece}
              rolleriDuzenle={y.rolleriDuzenle && sonra(y.rolleriDuzenle)}
              cikar={y.cikar && sonra(() => void y.cikar!())}
              profiliDuzenle={kisi.ben && g.profilAyarlari ? sonra(g.profilAyarlari) : undefined}
              takmaAdDegistir={kisi.ben && g.takmaAdDegistir && !d.dm ? sonra(g.takmaAdDegistir) : undefined}
              hesapId={kisi.hesapId}
              ad={kisi.ad}
              hesapAd={kisi.hesapAd}
              avatar={kisi.avatar}
              durum={kisi.durum}
              ozel={kisi.ozel}
              sahip={kisi.sahip}
              ayrildi={kisi.ayrildi}
              bot={kisi.bot}
              sunucuAdi={kisi.sunucuAdi}
              katilma={kisi.katilma}
              arkadas={kisi.arkadas}
              roller={kisi.roller}
              ben={kisi.ben}
              profil={g.profil as ((id: string) => Promise<ProfilBilgisi>) | undefined}
              mesajGonder={!kisi.ben && g.ozelMesaj ? (i, ad, av) => sonra(() => g.ozelMesaj!(i, ad, av))() : undefined}
              arkadaslik={kisi.arkadaslik}
              arkadasEkle={g.arkadasEkle as ((id: string) => Promise<{ ad: string; kabul: boolean }>) | undefined}
              arkadasKabul={g.arkadasKabul}
              katman={k}
              kapat={() => kapat()}
              hareketAz={hareketAz()}
            />
          }
        />
      );
    })
    .then(() => undefined);
}

/** Below this width at tap time the card opens as a bottom sheet. */
const ALT_SAYFA_SINIRI = 600;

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
