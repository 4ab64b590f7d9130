/*
 * Draws the grey placeholder shapes that stand in for messages, channels and members while their
 * data loads, and a small spinner row for older messages. The three shapes work alike: a constant
 * table of percentages sets the width of each text bar, and the finished tree goes to
 * `IskeletParilti`, whose `canli` is the caller's `parilti`. Nothing random enters, so a shape
 * looks the same at every drawing. The message and spinner views announce themselves as a status;
 * the channel and member shapes are hidden from assistive technology.
 */
import { memo } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import "./iskelet.css";
import { IskeletKutu, IskeletParilti } from "./IskeletParilti";

/**
 * One inner array per message, one number per text line, in percent of the width beside the
 * picture. The first number is the line drawn 12 high, the rest are 10 high.
 */
const MESAJ_SATIRLARI = [
  [34, 72],
  [22, 58, 40],
  [28, 66],
  [18, 46],
  [30, 80, 52],
  [24, 38],
];

/** A percent of a width that the container's width less `eksi` px gives; never below 0. */
const oran = (eksi: number, yuzde: number) => `max(0px, calc((100cqw - ${eksi}px) * ${yuzde / 100}))`;

/** The placeholder of a message list, anchored at the bottom like a chat. Memoised, as the other shapes: the root's rebuilds while a skeleton waits draw none of them again. */
export const MesajIskeleti = memo(function MesajIskeleti({ parilti }: { parilti: boolean }) {
  // `oran(92, y)` takes 92 px off before the percentage: in a container 592 px wide, the bars of
  // the row [34, 72] are 170 and 360 px. The tables never change order, so the index is a sound
  // key.
  return (
    <div className="tavik-iskelet tavik-mesaj-iskeleti" role="status" aria-label={metinler.mesajlarYukleniyor} data-testid="mesaj-iskeleti">
      <IskeletParilti
        canli={parilti}
        cocuk={
          <div className="tavik-mesaj-iskeleti-liste">
            {MESAJ_SATIRLARI.map((satir, k) => (
              <div className="tavik-mesaj-iskeleti-satir" key={k}>
                <div className="tavik-mesaj-iskeleti-sol">
                  <IskeletKutu genislik={40} yukseklik={40} yaricap={20} />
                </div>
                <div className="tavik-mesaj-iskeleti-satirlar">
                  {satir.map((y, i) => (
                    <IskeletKutu key={i} genislik={oran(92, y)} yukseklik={i === 0 ? 12 : 10} yaricap={4} />
                  ))}
                </div>
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
});

/**
 * Name widths of the home shape, one per conversation, taken after 68 px: 58 gives 116 px in a
 * column 268 px wide.
 */
const ANA_SATIRLAR = [58, 44, 66, 38, 52, 46];

/** The placeholder of a channel column; the home-view shape lists conversations. */
export const KanalIskeleti = memo(function KanalIskeleti({ anaSayfa, parilti }: { anaSayfa: boolean; parilti: boolean }) {
  // Builds one headed group. `sesli` swaps the 18 by 14 mark for a round one of 16, and `k` is the
  // key the group needs because the results are siblings in an array.
  const grup = (yuzdeler: number[], sesli: boolean, k: number) => (
    <div className="tavik-kanal-iskeleti-grup" key={k}>
      <div className="tavik-kanal-iskeleti-baslik">
        <IskeletKutu genislik={`calc((100cqw - 16px) * 0.42)`} yukseklik={8} yaricap={4} />
      </div>
      {yuzdeler.map((y, i) => (
        <div className="tavik-kanal-iskeleti-satir" key={i}>
          {sesli ? <IskeletKutu genislik={16} yukseklik={16} yaricap={8} /> : <IskeletKutu genislik={18} yukseklik={14} yaricap={4} />}
          <IskeletKutu genislik={oran(60, y)} yukseklik={11} yaricap={6} />
        </div>
      ))}
    </div>
  );
  // An undefined `data-ana` leaves the attribute out altogether, so its mere presence marks the
  // home shape.
  return (
    <div className="tavik-iskelet tavik-kanal-iskeleti" data-ana={anaSayfa ? "" : undefined} data-testid="kanal-iskeleti" aria-hidden="true">
      <IskeletParilti
        canli={parilti}
        cocuk={
          <div className="tavik-kanal-iskeleti-liste">
            {anaSayfa
              ? ANA_SATIRLAR.map((y, i) => (
                  <div className="tavik-kanal-iskeleti-satir tavik-iskelet-kisi" key={i}>
                    <IskeletKutu genislik={32} yukseklik={32} yaricap={16} />
                    <IskeletKutu genislik={oran(68, y)} yukseklik={11} yaricap={6} />
                  </div>
                ))
              : [grup([46, 62, 38], false, 0), grup([52, 34], true, 1)]}
          </div>
        }
      />
    </div>
  );
});

/**
 * Percentages of a fixed 180 px, not of the container as in the other shapes: 70 gives 126 px.
 */
const UYE_SATIRLARI = [62, 48, 70, 40, 56, 44];

/** The placeholder of a member list: search field, a heading and six people. */
export const UyeIskeleti = memo(function UyeIskeleti({ parilti }: { parilti: boolean }) {
  // The first box passes no width, unlike the other boxes here.
  return (
    <div className="tavik-iskelet tavik-uye-iskeleti" data-testid="uye-iskeleti" aria-hidden="true">
      <IskeletParilti
        canli={parilti}
        cocuk={
          <div className="tavik-uye-iskeleti-liste">
            <IskeletKutu yukseklik={34} yaricap={6} />
            <div className="tavik-uye-iskeleti-baslik">
              <IskeletKutu genislik={90} yukseklik={8} yaricap={4} />
            </div>
            {UYE_SATIRLARI.map((y, i) => (
              <div className="tavik-kanal-iskeleti-satir tavik-iskelet-kisi" key={i}>
                <IskeletKutu genislik={32} yukseklik={32} yaricap={16} />
                <IskeletKutu genislik={(180 * y) / 100} yukseklik={11} yaricap={6} />
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
});

/** The small row at the top of a message list while older messages load. */
export function EskiYukleniyor() {
  // The spinner is an empty span, so the label is all a screen reader gets.
  return (
    <div className="tavik-eski-yukleniyor" data-testid="eski-yukleniyor" role="status" aria-label={metinler.yukleniyor}>
      <span className="tavik-donen" />
    </div>
  );
}

/**
 * A second name for the same function; `index.ts` exports both.
 */
export { EskiYukleniyor as _EskiYukleniyor };
