/**
 * The Invites and Bans sections: the connection's lists as virtualised
 * rows (a ban list can grow long), loading and empty texts, and revoke or
 * unban at once. A revoked invite stays until the service sends the list.
 */
import { useSanal } from "../sanal/useSanal";
import { memo, useRef, type ReactNode } from "react";
import { davetSatiri, yasakSatiri } from "../../durum/yonetim/erisimListeleri";
import type { GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { metinler } from "../../tavik_ortak/metinler";
import { AyarAciklama, AyarListeSatiri, KenarliHapDugme } from "../ayarlar/kontroller";
import { useDeger } from "../kancalar";
import { Avatar } from "../ortak";
import { yonetimCizildi } from "./sayac";

/** A list section over an observable list: loading, empty, or one row per object. */
export function _liste(p: {
  /**
   * Undefined and an empty array mean different things: still loading, or loaded with nothing in
   * it. Each has its own text.
   */
  deger: GozlenebilirDeger<readonly JsonNesne[] | undefined>;
  yukleniyor: string;
  bos: string;
  satir: (o: JsonNesne) => ReactNode;
  /**
   * Gets the index too, so that an object without a usable id can still have a key.
   */
  anahtar: (o: JsonNesne, i: number) => string;
  testId: string;
}) {
  const liste = useDeger(p.deger);
  const kaydirma = useRef<HTMLDivElement>(null);
  // The hook below must run before the early return, so it is given an empty list while nothing
  // has arrived.
  const l = liste ?? [];
  const sanal = useSanal({
    count: l.length,
    // Null while the loading or empty text is shown, as the scrolling element is drawn only
    // together with rows.
    getScrollElement: () => kaydirma.current,
    // A starting height in pixels for rows not yet drawn. Drawn rows hand their element to
    // measureElement, because an extra line of text can make them taller.
    estimateSize: () => 60,
    // Keys come from the object and not its position, so a row keeps its identity when one above
    // it is removed. The index stands in if no object is found at i.
    getItemKey: (i) => (l[i] === undefined ? i : p.anahtar(l[i], i)),
    overscan: 6,
    gap: 2,
    initialRect: { width: 600, height: 600 },
  });
  if (liste === undefined || liste.length === 0)
    return (
      <div className="yonetim-liste">
        <AyarAciklama metin={liste === undefined ? p.yukleniyor : p.bos} />
      </div>
    );
  // The outer element scrolls, the inner one has the height of the whole list, and just the rows
  // near the view are drawn, each moved to its place by v.start.
  return (
    <div ref={kaydirma} className="erisim-liste" data-testid={p.testId}>
      <div style={{ height: sanal.getTotalSize(), position: "relative" }}>
        {sanal.getVirtualItems().map((v) => (
          <div key={v.key} data-index={v.index} ref={sanal.measureElement} className="uye-sekme-sanal" style={{ transform: `translateY(${v.start}px)` }}>
            {p.satir(l[v.index])}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Scrolling redraws the list often; memo skips a row as long as its object and the iptal function
 * are the same ones.
 */
const _davet = memo(function _davet({ o, iptal }: { o: JsonNesne; iptal: (kod: string) => void }) {
  yonetimCizildi("davetSatiri");
  const s = davetSatiri(o);
  return (
    <AyarListeSatiri
      anahtar={"davet-" + s.kod}
      baslik={<span className="erisim-kod">{s.kod}</span>}
      altYazi={s.alt}
      sonda={
        <span title={metinler.davetLinkiArtikCalismaz}>
          <KenarliHapDugme etiket={metinler.iptalEt} anahtar={"davet-iptal-" + s.kod} basildi={() => iptal(s.kod)} />
        </span>
      }
    />
  );
});

const _yasak = memo(function _yasak({ o, kaldir }: { o: JsonNesne; kaldir: (id: string) => void }) {
  yonetimCizildi("yasakSatiri");
  const s = yasakSatiri(o);
  return (
    <AyarListeSatiri
      anahtar={"yasak-" + s.id}
      onde={<Avatar ad={s.ad} kaynak={s.avatar} boyut={32} />}
      baslik={<span className="erisim-ad">{s.ad}</span>}
      altYazi={s.alt}
      ikinciAltYazi={s.neden}
      sonda={<KenarliHapDugme etiket={metinler.yasagiKaldir} anahtar={"yasak-kaldir-" + s.id} basildi={() => kaldir(s.id)} />}
    />
  );
});

export interface ErisimBaglantisi {
  readonly davetler: GozlenebilirDeger<readonly JsonNesne[] | undefined>;
  readonly yasaklar: GozlenebilirDeger<readonly JsonNesne[] | undefined>;
  davetSil(kod: string): boolean;
  yasakKaldir(id: string): boolean;
}

/**
 * The fallback key carries a "#" and the position: an object without a text code at index 2 gets
 * "#2".
 */
const kodu = (o: JsonNesne, i: number) => (typeof o.kod === "string" ? o.kod : "#" + i);
const kimligi = (o: JsonNesne, i: number) => (typeof o.id === "string" ? o.id : "#" + i);

export function DavetlerSekmesi({ baglanti }: { baglanti: ErisimBaglantisi }) {
  // The ref hands out the same function on every render; a fresh arrow each time would make every
  // memoised row draw again. The boolean from davetSil is dropped, so the row gives no sign of its
  // own when the request did not go out.
  const iptal = useRef((kod: string) => void baglanti.davetSil(kod)).current;
  return (
    <_liste
      deger={baglanti.davetler}
      yukleniyor={metinler.davetlerYukleniyor}
      bos={metinler.etkinDavetLinkiYok}
      anahtar={kodu}
      testId="davet-listesi"
      satir={(o) => <_davet o={o} iptal={iptal} />}
    />
  );
}

export function YasaklarSekmesi({ baglanti }: { baglanti: ErisimBaglantisi }) {
  // Kept in a ref for the same reason as iptal: the ban rows are memoised and compare this
  // function by identity.
  const kaldir = useRef((id: string) => void baglanti.yasakKaldir(id)).current;
  return (
    <_liste
      deger={baglanti.yasaklar}
      yukleniyor={metinler.yasaklarYukleniyor}
      bos={metinler.yasakliKimseYokYasaklanan}
      anahtar={kimligi}
      testId="yasak-listesi"
      satir={(o) => <_yasak o={o} kaldir={kaldir} />}
    />
  );
}
