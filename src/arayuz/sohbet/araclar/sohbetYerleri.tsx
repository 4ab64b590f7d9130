// The chat view's places for the tools: what its composer is given, the
// suggestion list above the composer and the tools panel over the list.
import { metinler } from "../../../tavik_ortak/metinler";
import { AracSekmesi } from "../../../durum/sohbet/emojiSecimi";
import type { SohbetState } from "../sohbetState";
import type { YazmaAraclari } from "./AracDugmeleri";
import { OneriKutusu } from "./OneriKutusu";
import { SohbetAraclari } from "./SohbetAraclari";

export function yazmaAraclari(d: SohbetState): YazmaAraclari {
  const a = d._araclar;
  const { eylemler: e, durum } = d.props;
  return {
    onerici: a._onerici,
    acik: a._arac,
    gifAc: e.dosyalar && e.mesajGonder ? () => a._aracDegistir(AracSekmesi.gif) : null,
    cikartmaAc: e.mesajGonder ? () => a._aracDegistir(AracSekmesi.cikartma) : null,
    emojiAc: () => a._aracDegistir(AracSekmesi.emoji),
    onAnket: e.anketGonder && !durum.dm ? () => void a._anketAc() : null,
    onCekilis: e.cekilisGonder && !durum.dm ? () => void a._cekilisAc() : null,
  };
}

/** What `yazmaAraclari` depends on besides the chat's own objects, as one comparable value. */
export function araclarAnahtari(d: SohbetState): string {
  const a = yazmaAraclari(d);
  return [a.acik ?? "", !!a.gifAc, !!a.cikartmaAc, !!a.onAnket, !!a.onCekilis, a.onerici === null].join("|");
}

export function SohbetOnerileri({ d }: { d: SohbetState }) {
  return <OneriKutusu onerici={d._araclar._onerici} etiket={metinler.oneriler} />;
}

export function SohbetAracPaneli({ d }: { d: SohbetState }) {
  const a = d._araclar;
  const sekme = a._arac;
  if (sekme === null) return null;
  const e = d.props.eylemler;
  return (
    <SohbetAraclari
      sekme={sekme}
      sekmeSec={(t) => a._aracSec(t)}
      baglam={d.props.durum.bicimBaglami}
      dosyalar={e.dosyalar && e.mesajGonder ? e.dosyalar : null}
      gonder={(m) => a._aracMesaji(m)}
      emoji={(v) => a._emojiEkle(v)}
      kapat={() => a._aracKapat()}
    />
  );
}
