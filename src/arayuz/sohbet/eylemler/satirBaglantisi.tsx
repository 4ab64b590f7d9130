// What a chat row gets from the message actions: its callbacks, the thread
// card, the pieces of its cache key, and the selection wrapper.
import type { ReactElement } from "react";
import { metinler } from "../../../tavik_ortak/metinler";
import type { Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import { saatYazisi } from "../../../tavik_ortak/tarih";
import type { MesajEylemTablosu } from "../../../durum/sohbet/eylemKurallari";
import type { MesajGorunumuProps } from "../MesajGorunumu";
import type { SohbetState } from "../sohbetState";
import { IplikKarti } from "../konu/IplikKarti";
import { _SecimSarici } from "./Secim";
import {
  gosterilenSecim, iletAkisi, sabitleAkisi, secimBaslatAkisi, secimTikla, sikayetAkisi, silAkisi, sohbetSatirTablosu, sohbetteSecilebilir,
} from "./sohbetEylemleri";

export interface SatirEkleri {
  readonly tablo: MesajEylemTablosu;
  readonly geriCagrilar: Partial<MesajGorunumuProps>;
  /** Everything above that a cached row depends on. */
  readonly anahtar: unknown[];
  readonly secim: { secili: boolean; secilebilir: boolean } | null;
}

export function satirEylemleri(d: SohbetState, m: Mesaj, bekliyor: boolean, _yanitBulundu: boolean): SatirEkleri {
  const p = d.props;
  const t = sohbetSatirTablosu(d, m, bekliyor);
  const konuAc = p.konuAc;
  const iplik = t.konu && m.iplik !== undefined && konuAc !== null ? m.iplik : undefined;
  const geriCagrilar: Partial<MesajGorunumuProps> = {
    onYanitla: t.yanitla ? () => d._kipAc("yanit", m) : null,
    onDuzenle: t.duzenle ? () => d._kipAc("duzenle", m) : null,
    onSil: t.sil ? () => void silAkisi(d, m) : null,
    onIlet: t.ilet ? () => iletAkisi(d, m) : null,
    onSikayet: t.sikayet ? () => sikayetAkisi(d, m) : null,
    onSec: t.sec ? () => secimBaslatAkisi(d, m) : null,
    onSabitle: t.sabitle ? () => sabitleAkisi(d, m) : null,
    onKonu: t.konu && konuAc !== null ? () => konuAc(m) : null,
    iplikKarti: iplik !== undefined ? <IplikKarti ozet={iplik} durum={p.durum} ac={() => konuAc!(m)} /> : undefined,
  };
  const s = gosterilenSecim(d);
  const secim = s === null ? null : { secili: s.idler.has(m.id), secilebilir: sohbetteSecilebilir(d, m) };
  const tablo = t;
  const anahtar: unknown[] = [
    t.yanitla, t.duzenle, t.sil, t.ilet, t.sikayet, t.sec, t.sabitle, t.konu, t.tepki, t.silYonetici,
    iplik, iplik !== undefined ? p.durum.uyeler : null, secim?.secili, secim?.secilebilir, secim !== null,
  ];
  return { tablo, geriCagrilar, anahtar, secim };
}

/** The row inside the selection's wrapper while a selection of this channel runs. */
export function secimSarmala(d: SohbetState, m: Mesaj, ek: SatirEkleri, satir: ReactElement): ReactElement {
  const s = ek.secim;
  if (s === null) return satir;
  const ad = m.kimden === d.props.durum.ben ? metinler.siz : d.props.durum.yazarAdi(m);
  return (
    <_SecimSarici
      key={m.id}
      secili={s.secili}
      tikla={s.secilebilir ? (shift) => secimTikla(d, m, shift) : null}
      etiket={metinler.mesajSatiriEtiketi(ad, saatYazisi(m.zaman))}
      cocuk={satir}
    />
  );
}

/** What the rows read of the chat's state besides the snapshot: the shown selection and the tools' tick. */
export function secimIzi(d: SohbetState): string {
  const s = gosterilenSecim(d);
  return (s === null ? "" : [...s.idler].join(",")) + "|" + d._araclar.zamanDilimi;
}
