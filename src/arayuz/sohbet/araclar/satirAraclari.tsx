// What the composer tools add to a message row: the interaction line above
// it, and under it the bot cards, the poll or giveaway card and the buttons.
// The cache key part changes with the 30-second tick only for rows whose
// time matters. The parts' code comes with the history that has them
// (`useSatirKodlari`); until it is in, a row draws without them.
import type { ReactNode } from "react";
import { webLinkiMi } from "../../../durum/linkler";
import type { GonderimDurumu, Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import type { SohbetState } from "../sohbetState";
import { aracKartiIster, aracKartlariKodu } from "../satirKodlari";

export interface SatirAraclari {
  readonly ust: ReactNode;
  readonly ek: ReactNode;
  readonly anahtar: readonly unknown[];
}

const BOS: SatirAraclari = { ust: null, ek: null, anahtar: [] };
const KODSUZ: SatirAraclari = { ust: null, ek: null, anahtar: [false] };

function kartResmi(adres: string, alt: string): ReactNode {
  // Only web addresses: a bot's text never names anything else for the page to load.
  return webLinkiMi(adres) ? <img className="bot-karti-resim" src={adres} alt={alt} loading="lazy" /> : null;
}

export function satirAraclari(d: SohbetState, m: Mesaj, gonderim: GonderimDurumu | null): SatirAraclari {
  if (!aracKartiIster(m)) return BOS;
  const kod = aracKartlariKodu.modul;
  if (kod === undefined) return KODSUZ;
  const { AnketKarti, BotKarti, CekilisKarti, DugmeSatiri, EtkilesimSatiri } = kod;
  const p = d.props;
  const durum = p.durum;
  const e = p.eylemler;
  const yerlesik = gonderim === null && m.gecici !== true;
  const yonetebilir = m.kimden === durum.ben || durum.izinli("mesajYonet");
  const simdi = Date.now();
  const zaman = d._araclar.satirZamani(m);
  const ust = m.etkilesim !== undefined ? <EtkilesimSatiri etkilesim={m.etkilesim} /> : null;
  const parcalar: ReactNode[] = [];
  for (const [i, k] of (m.kartlar ?? []).entries()) {
    parcalar.push(<BotKarti key={"k" + i} kart={k} baglam={durum.bicimBaglami} onKanal={p.kanalSec} resim={e.dosyalar ? kartResmi : null} />);
  }
  if (m.anket !== undefined) {
    const oy = e.oy;
    const bitir = e.anketBitir;
    parcalar.push(
      <AnketKarti
        key="a"
        mesaj={m}
        ben={durum.ben}
        yonetebilir={yonetebilir}
        oyVer={yerlesik && oy ? (i) => oy(m.id, i) : null}
        bitir={yerlesik && bitir ? () => bitir(m.id) : null}
        simdi={simdi}
        katman={d.katman}
      />,
    );
  }
  if (m.cekilis !== undefined) {
    const { cekilisKatil, cekilisBitir, cekilisYeniden } = e;
    const adlar = m.cekilis.kazananlar !== undefined ? new Map(durum.uyeler.map((u) => [u.kimlik, u.ad])) : new Map<string, string>();
    parcalar.push(
      <CekilisKarti
        key="c"
        mesaj={m}
        ben={durum.ben}
        yonetebilir={yonetebilir}
        adlar={adlar}
        katil={yerlesik && cekilisKatil ? () => cekilisKatil(m.id) : null}
        bitir={yerlesik && cekilisBitir ? () => cekilisBitir(m.id) : null}
        tekrarCek={yerlesik && cekilisYeniden ? () => cekilisYeniden(m.id) : null}
        simdi={simdi}
        katman={d.katman}
      />,
    );
  }
  if ((m.bilesenler?.length ?? 0) > 0) {
    const dugme = e.dugme;
    parcalar.push(<DugmeSatiri key="d" bilesenler={m.bilesenler!} bas={yerlesik && dugme ? (ozel) => dugme(m.id, ozel) : null} />);
  }
  return {
    ust,
    ek: parcalar.length > 0 ? parcalar : null,
    anahtar: [zaman, yonetebilir, d.katman, !!e.oy, !!e.anketBitir, !!e.cekilisKatil, !!e.cekilisBitir, !!e.cekilisYeniden, !!e.dugme],
  };
}
