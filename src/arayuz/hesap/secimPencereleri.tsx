/**
 * Two small choices the root opens and acts on: the notification level of a
 * server or channel, and the saved accounts. Neither changes anything itself.
 */
import { BildirimDuzeyi } from "../../durum/bildirimAyarlari";
import { KAYITLI_HESAP_SINIRI, type KayitliHesap } from "../../durum/kayitliHesaplar";
import { metinler } from "../../tavik_ortak/metinler";
import type { Katman } from "../ortak/Katman";
import { ModalMetinDugme, ModalPencere } from "../ortak/ModalPencere";
import { HesabaGec, HesabiKaldir, HesapEkle, type HesapSecimi } from "../../durum/kok/kokArayuzu";
import { KayitliHesapSatiri } from "./KayitliHesapSatiri";
import "./hesap.css";
import "./hesapPencereleri.css";

/** A choice: `duzey` none means the channel follows its server. No record at all means dismissed. */
export interface BildirimDuzeyiSecimi {
  readonly duzey: BildirimDuzeyi | undefined;
}

/**
 * A level that is neither `hepsi` nor `bahsetme` gets the "nothing" text, so a new level would be
 * shown as that until it has a branch here.
 */
function duzeyAdi(d: BildirimDuzeyi): string {
  return d === BildirimDuzeyi.hepsi ? metinler.tumMesajlar : d === BildirimDuzeyi.bahsetme ? metinler.sadeceBahsetmeler : metinler.hicbiri;
}

/**
 * `anahtar` is both the React key and the button's test id, so it must be unique within the list.
 * `alt` is a second line, left out of the markup when undefined.
 */
interface Secenek {
  duzey: BildirimDuzeyi | undefined;
  baslik: string;
  alt?: string;
  anahtar: string;
}

/**
 * A click on an option is the answer: there is no separate confirm button, and clicking the option
 * already marked reports it as well.
 */
export function BildirimDuzeyiPenceresi(p: {
  baslik: string;
  secili: BildirimDuzeyi | undefined;
  varsayilan: BildirimDuzeyi | undefined;
  sec: (s: BildirimDuzeyiSecimi) => void;
}) {
  const secenekler: Secenek[] = [];
  // The "follow the server" option is listed first, and only when the server's level is given.
  // With `hic` as that level, four options appear and the first carries the text for `hic` in
  // brackets; for a server itself `varsayilan` is undefined and three remain.
  if (p.varsayilan !== undefined) {
    secenekler.push({ duzey: undefined, baslik: metinler.sunucuAyari(duzeyAdi(p.varsayilan)), anahtar: "duzey-varsayilan" });
  }
  secenekler.push(
    { duzey: BildirimDuzeyi.hepsi, baslik: metinler.tumMesajlar, anahtar: "duzey-hepsi" },
    { duzey: BildirimDuzeyi.bahsetme, baslik: metinler.sadeceBahsetmeler, alt: metinler.sizdenHerkestenBahsedilince, anahtar: "duzey-bahsetme" },
    { duzey: BildirimDuzeyi.hic, baslik: metinler.hicbiri, alt: metinler.okunmamisSayilmazKanal, anahtar: "duzey-hic" },
  );
  return (
    <ModalPencere
      baslik={p.baslik}
      testId="bildirim-duzeyi"
      icerik={
        <div role="radiogroup" aria-label={p.baslik} className="duzey-listesi">
          {secenekler.map((s) => {
            // The follow option has the level undefined, so this one comparison also marks it when
            // `secili` is undefined. If that option is not listed and `secili` is undefined,
            // nothing is marked.
            const secili = s.duzey === p.secili;
            return (
              <button
                key={s.anahtar}
                type="button"
                role="radio"
                aria-checked={secili}
                data-testid={s.anahtar}
                className="duzey-secenek"
                onClick={() => p.sec({ duzey: s.duzey })}
              >
                <span className={"duzey-isaret" + (secili ? " secili" : "")} aria-hidden="true" />
                <span className="duzey-yazi">
                  <span className="duzey-baslik">{s.baslik}</span>
                  {s.alt !== undefined && <span className="duzey-alt">{s.alt}</span>}
                </span>
              </button>
            );
          })}
        </div>
      }
    />
  );
}

/**
 * The notification-level choice. `secili` is the level in force (none: the
 * channel follows its server); `varsayilan` the server's level, for a channel only.
 */
export function bildirimDuzeyiSec(
  katman: Katman,
  baslik: string,
  secili: BildirimDuzeyi | undefined,
  varsayilan?: BildirimDuzeyi,
): Promise<BildirimDuzeyiSecimi | undefined> {
  // The dialog's `sec` is the layer's `kapat` itself, so the record from a click becomes the
  // result without further steps.
  return katman.pencereAc<BildirimDuzeyiSecimi>((kapat) => (
    <BildirimDuzeyiPenceresi baslik={baslik} secili={secili} varsayilan={varsayilan} sec={kapat} />
  ));
}

/**
 * Everything the user does ends in `kapat`: a row hands over a switch or a removal together with
 * its account, the add button hands over the constant, and the close button passes nothing, which
 * the caller sees as undefined.
 */
export function HesaplarPenceresi(p: {
  /**
   * Undefined when no account is in use. The rows test for that before comparing tokens, so two
   * undefined values never count as a match.
   */
  etkinJeton: string | undefined;
  hesaplar: readonly KayitliHesap[];
  kapat: (s?: HesapSecimi) => void;
}) {
  // Using >= keeps the button disabled for a list that is already longer than the limit. Only
  // adding is blocked; switching and removing still work when the list is full.
  const dolu = p.hesaplar.length >= KAYITLI_HESAP_SINIRI;
  return (
    <ModalPencere
      baslik={metinler.hesaplar}
      genislik={448}
      testId="hesaplar"
      icerik={[
        <p key="not" className="hesaplar-not">
          {metinler.cihazdaEnFazla5Hesap}
        </p>,
        <div key="liste" className="hesaplar-liste">
          {p.hesaplar.map((h) => (
            <KayitliHesapSatiri
              key={h.eposta}
              hesap={h}
              etkin={p.etkinJeton !== undefined && h.jeton === p.etkinJeton}
              secildi={() => p.kapat(HesabaGec(h))}
              kaldir={() => p.kapat(HesabiKaldir(h))}
            />
          ))}
        </div>,
      ]}
      dugmeler={[
        <ModalMetinDugme key="kapat" etiket={metinler.kapat} basildi={() => p.kapat()} />,
        <button
          key="ekle"
          type="button"
          className="hesap-ekle-dugme"
          data-testid="hesap-ekle"
          disabled={dolu}
          onClick={() => p.kapat(HesapEkle)}
        >
          {dolu ? metinler.enFazla5Hesap : metinler.hesapEkle}
        </button>,
      ]}
    />
  );
}

/** The saved-accounts dialog; none when closed without a choice. */
export function hesaplarPenceresiAc(
  katman: Katman,
  etkinJeton: string | undefined,
  hesaplar: readonly KayitliHesap[],
): Promise<HesapSecimi | undefined> {
  // The dialog draws the array it was opened with, so a caller that builds a new list meanwhile
  // has to open it again to show the change.
  return katman.pencereAc<HesapSecimi>((kapat) => <HesaplarPenceresi etkinJeton={etkinJeton} hesaplar={hesaplar} kapat={kapat} />);
}
