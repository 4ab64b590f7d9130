// What the cards' code does for the chat: a row's parts built from its
// message, and the 30-second tick's walk over the rows whose time matters.
// Both run only once the cards are in, so they come with them.
import type { ReactNode } from "react";
import { webLinkiMi } from "../../../durum/linkler";
import type { GonderimDurumu, Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import type { KabukEylemleri } from "../../../durum/kok/kabukEylemleri";
import type { SatirKaynagi } from "../../../durum/satirKaynagi";
import type { SunucuDurumu } from "../../../durum/sunucuDurumu";
import { zamanliMi } from "../../../durum/sohbet/anketOzeti";
import type { Katman } from "../../ortak/Katman";
import { AnketKarti, CekilisKarti } from "./Kartlar";
import { BotKarti, DugmeSatiri, EtkilesimSatiri } from "./BotParcalari";

export interface SatirAraclari {
  readonly ust: ReactNode;
  readonly ek: ReactNode;
  readonly anahtar: readonly unknown[];
}

/** What a row's parts read of the chat view. */
export interface SatirSahibi {
  readonly props: { readonly durum: SunucuDurumu; readonly eylemler: KabukEylemleri; readonly kanalSec: ((kanal: string) => void) | null };
  readonly katman: Katman | null;
}

const CEKIM_PAYI = 5_000;
const CEKIM_TEKRARI = 60_000;

function kartResmi(adres: string, alt: string): ReactNode {
  // Only web addresses: a bot's text never names anything else for the page to load.
  return webLinkiMi(adres) ? <img className="bot-karti-resim" src={adres} alt={alt} loading="lazy" /> : null;
}

/** The parts of a row that has some; `zaman` is its share of the tick in the cache key. */
export function satirAraclariKur(d: SatirSahibi, m: Mesaj, gonderim: GonderimDurumu | null, zaman: number): SatirAraclari {
  const p = d.props;
  const durum = p.durum;
  const e = p.eylemler;
  const yerlesik = gonderim === null && m.gecici !== true;
  const yonetebilir = m.kimden === durum.ben || durum.izinli("mesajYonet");
  const simdi = Date.now();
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

/**
 * The tick's walk: asks for the draw of each giveaway 5 s past its end (again
 * after a minute at most, `istekler` holding when each was asked); true when
 * some row's time matters, so the rows are drawn again.
 */
export function cekilisleriDenetle(
  kaynak: SatirKaynagi,
  cek: KabukEylemleri["cekilisCek"],
  simdi: number,
  aralik: number,
  istekler: Map<string, number>,
): boolean {
  let zamanli = false;
  for (let i = 0; i < kaynak.uzunluk; i++) {
    const m = kaynak.mesaj(i);
    if (!zamanliMi(m, simdi, aralik)) continue;
    zamanli = true;
    const c = m.cekilis;
    if (c === undefined || c.kazananlar !== undefined || !cek) continue;
    const bitis = c.bitis ?? m.zaman + (c.sure ?? 1440) * 60_000;
    if (simdi >= bitis + CEKIM_PAYI && simdi - (istekler.get(m.id) ?? 0) > CEKIM_TEKRARI) {
      istekler.set(m.id, simdi);
      cek(m.id);
    }
  }
  return zamanli;
}
