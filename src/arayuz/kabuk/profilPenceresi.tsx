/**
 * The profile card's window, loaded at the first tap on a person (or once the
 * page is idle): the card, its rank section and the block, report, remove
 * and edit-roles dialogs stay off the start road.
 */
import type { ProfilBilgisi } from "../../ag/hesapKayitlari";
import { metinler } from "../../tavik_ortak/metinler";
import { engelKaldirVeBildir, engelleVeBildir, kisiyiSikayetEt } from "../hesap/sikayet";
import { Diyalog } from "../ortak/Diyalog";
import { hareketAz } from "../ortak/hareket";
import type { Katman } from "../ortak/Katman";
import type { ProfilAciciGirdileri, YonetimEylemleri } from "../ortak/profilAcici";
import { ProfilKarti } from "../sosyal/ProfilKarti";
import type { ProfilKisisi } from "../sosyal/profilCozumu";
import { DereceBolumu } from "../yonetim/DereceBolumu";

export { cezaPenceresiAc, rolPenceresiAc } from "../yonetim/uyeDiyaloglari";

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
