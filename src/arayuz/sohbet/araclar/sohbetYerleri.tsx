// The chat view's places for the tools: what its composer is given, the
// suggestion list above the composer and the tools panel over the list.
import { memo, Suspense, useEffect, type ReactNode } from "react";
import { metinler } from "../../../tavik_ortak/metinler";
import { useGozle } from "../../kancalar";
import { AracSekmesi } from "../../../durum/sohbet/aracSekmesi";
import { bostaYukle } from "../../ortak/bostaYukle";
import { eylemKoduYukle } from "../eylemler/eylemKodu";
import type { SohbetState } from "../sohbetState";
import type { YazmaAraclari } from "./AracDugmeleri";
import { yazimKodu } from "./sohbetAraclariDenetimi";
import { hazirTembel, onYuklenen } from "../../ortak/onYuklenen";
import { YuklemeSiniri } from "../../ortak/YuklemeSiniri";
import { cizimVarliklari } from "../../ortak/varliklar";
import "./araclarPaneli.css";

/** The pickers' code (GIF, sticker, emoji) with their pictures' table, asked for at the first opening or once the page is idle. */
const araclarKodu = onYuklenen(() => Promise.all([import("./SohbetAraclari"), cizimVarliklari.yukle()]).then(([m]) => m));
const araclarYukle = araclarKodu.yukle;
const SohbetAraclari = hazirTembel(araclarKodu, (m) => m.SohbetAraclari);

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

/**
 * The suggestion list; it follows its suggester itself, so a message arriving
 * passes it by. It has rows only once the finder is in, which brings the list.
 */
export const SohbetOnerileri = memo(function SohbetOnerileri({ onerici }: { onerici: SohbetState["_araclar"]["_onerici"] }) {
  useGozle(onerici);
  const kod = yazimKodu.modul;
  return kod === undefined ? null : <kod.OneriKutusu onerici={onerici} etiket={metinler.oneriler} />;
});

/** The panel's own box while its code arrives (or the notice of its failed load): Escape still closes it. */
function AraclarGeliyor({ kapat, uyari }: { kapat: () => void; uyari?: ReactNode }) {
  return (
    <div
      className="sohbet-araclari"
      role="dialog"
      aria-label={metinler.sohbetAraclari}
      aria-busy={uyari === undefined}
      data-testid="sohbet-araclari-geliyor"
      onKeyDown={(e) => {
        if (e.key === "Escape") {
          e.preventDefault();
          e.stopPropagation();
          kapat();
        }
      }}
    >
      {uyari}
    </div>
  );
}

/**
 * The tools panel over the list. It renders on what it shows (the open tab,
 * the markup context, the file service): a message arriving passes it by.
 */
export const SohbetAracPaneli = memo(function SohbetAracPaneli({ d, sekme, baglam, dosyalar }: {
  d: SohbetState;
  sekme: SohbetState["_araclar"]["_arac"];
  baglam: SohbetState["props"]["durum"]["bicimBaglami"];
  dosyalar: SohbetState["props"]["eylemler"]["dosyalar"] | null;
}) {
  // A first opening of the pickers, a first forward or report, or a first suggestion finds its code in once the page is idle.
  useEffect(() => bostaYukle(() => Promise.all([araclarYukle(), eylemKoduYukle(), yazimKodu.yukle()])), []);
  const a = d._araclar;
  if (sekme === null) return null;
  return (
    <YuklemeSiniri sar={(uyari) => <AraclarGeliyor kapat={() => a._aracKapat()} uyari={uyari} />} cocuk={
    <Suspense fallback={<AraclarGeliyor kapat={() => a._aracKapat()} />}>
      <SohbetAraclari
        sekme={sekme}
        sekmeSec={(t) => a._aracSec(t)}
        baglam={baglam}
        dosyalar={dosyalar ?? null}
        gonder={(m) => a._aracMesaji(m)}
        emoji={(v) => a._emojiEkle(v)}
        kapat={() => a._aracKapat()}
      />
    </Suspense>
    } />
  );
});
