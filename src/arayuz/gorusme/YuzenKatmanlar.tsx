/**
 * Both floating layers of a call over the root, wired to the root's named
 * commands: back to the call, and the writes of places and positions.
 */
import type { GorusmeBaglantisi } from "../../durum/gorusme/gorusmeBaglantisi";
import type { CanliUygulamaState } from "../../durum/kok/canliUygulama";
import { YuzenDuzen } from "../../tavik_ortak/ayarlar";
import { goruntuMotoruAl } from "./kokBaglantisi";
import { YuzenKameralar } from "./YuzenKameralar";
import { YuzenSahne } from "./YuzenSahne";

export default function YuzenKatmanlar({ g, kok }: { g: GorusmeBaglantisi; kok: CanliUygulamaState }) {
  const motor = goruntuMotoruAl();
  const don = () => kok.gorusmeyeDon();
  return (
    <>
      <YuzenKameralar
        baglanti={g}
        motor={motor}
        gorusmeyeDon={don}
        kayitliYerler={kok.yuzenPencereler}
        gizli={false}
        boyut={kok.ayarlar.yuzenBoyut}
        gruplu={kok.ayarlar.yuzenDuzen === YuzenDuzen.gruplu}
        yerKaydet={(ad, yer) => kok.yuzenPencereKaydet(ad, yer.toJson())}
      />
      <YuzenSahne baglanti={g} motor={motor} gorusmeyeDon={don} konum={kok.yuzenKonum ?? null} konumKaydet={(p) => kok.yuzenKonumKaydet(p.x, p.y)} />
    </>
  );
}
