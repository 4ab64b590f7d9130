// The giveaway dialog: a prize, a number of winners and a duration.
import { GorunumDurumu, useGorunumDurumu } from "../../kancalar";
import { ModalAlan, ModalMetinDugme, ModalPencere } from "../../ortak/ModalPencere";
import { metinler } from "../../../tavik_ortak/metinler";
import { Cekilis } from "../../../tavik_ortak/modeller/mesaj";
import { bosluklariToparla } from "./AnketPenceresi";
import type { Katman } from "../../ortak/Katman";
import "./araclar.css";
import "./kartlar.css";

/**
 * The initial _kazanan must be one of these, since the select can only show a value that has an
 * option.
 */
export const KAZANAN_SAYILARI: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20];
/**
 * Durations in minutes. A value added here also needs a case in cekilisSureAdi, or it will be
 * labelled as one day.
 */
export const CEKILIS_SURELERI: readonly number[] = [5, 15, 60, 360, 720, 1440, 4320, 10080];

/**
 * Gives the label for a duration in minutes. 1440 has no case of its own and reaches the default,
 * so 60 gives the one-hour text and 1440 the one-day text, as would any unlisted number.
 */
export function cekilisSureAdi(dakika: number): string {
  switch (dakika) {
    case 5:
      return metinler.sayi5Dakika;
    case 15:
      return metinler.sayi15Dakika;
    case 60:
      return metinler.sayi1Saat;
    case 360:
      return metinler.sayi6Saat;
    case 720:
      return metinler.sayi12Saat;
    case 4320:
      return metinler.sayi3Gun;
    case 10080:
      return metinler.sayi1Hafta;
    default:
      return metinler.sayi1Gun;
  }
}

export interface CekilisPenceresiProps {
  /**
   * Called with a Cekilis when the form is sent and with nothing when the dialog is cancelled or
   * closed.
   */
  kapat: (c?: Cekilis) => void;
}

export class _CekilisPenceresiState extends GorunumDurumu<CekilisPenceresiProps> {
  _odul = "";
  /**
   * The two selects are uncontrolled: they start from these fields and write back to them without
   * setState, since the browser already shows the choice. An option's value arrives as a string
   * and is turned into a number first.
   */
  _kazanan = 1;
  _dakika = 1440;
  /**
   * Raised only by an attempt to send an empty prize, so a freshly opened form shows no error.
   */
  _odulHatasi = false;

  /**
   * Both Enter in the prize field and the send button end here, so the check for an empty prize
   * covers the two ways of sending.
   */
  _gonder(): void {
    // The check and the result use the text that bosluklariToparla returns, while the field itself
    // keeps what was typed.
    const odul = bosluklariToparla(this._odul);
    if (odul === "") {
      // The dialog stays open here: kapat is not called, and the field is drawn as invalid until
      // the next change.
      this.setState(() => (this._odulHatasi = true));
      return;
    }
    // sure carries minutes, so a choice of three days is handed over as 4320.
    this.props.kapat(new Cekilis({ odul, kazanan: this._kazanan, sure: this._dakika }));
  }
}

export function CekilisPenceresi(p: CekilisPenceresiProps) {
  const d = useGorunumDurumu(_CekilisPenceresiState, p);
  return (
    <ModalPencere
      baslik={metinler.cekilisBaslat}
      genislik={380}
      kapat={() => p.kapat()}
      testId="cekilis-penceresi"
      icerik={
        <div className="arac-form">
          <ModalAlan
            etiket={metinler.odul}
            alan={(k) => (
                <input
                  id={k}
                  className="arac-girdi"
                  data-testid="cekilis-odul"
                  data-hata={d._odulHatasi ? "" : undefined}
                  aria-invalid={d._odulHatasi ? true : undefined}
                  autoFocus
                  maxLength={150}
                  placeholder={metinler.ornOyunAnahtari}
                  value={d._odul}
                  onChange={(e) => {
                    // The value is read before setState, because the event's currentTarget is
                    // valid only while the handler runs.
                    const v = e.currentTarget.value;
                    d.setState(() => {
                      d._odul = v;
                      d._odulHatasi = false;
                    });
                  }}
                  onKeyDown={(e) => {
                    // Enter is handled by hand and its default action is stopped, so one key press
                    // sends the form once.
                    if (e.key === "Enter") {
                      e.preventDefault();
                      d._gonder();
                    }
                  }}
                />
            )}
          />
          <ModalAlan
            etiket={metinler.kazananSayisi}
            alan={(k) => (
              <select id={k} className="arac-secim" data-testid="cekilis-kazanan" defaultValue={d._kazanan} onChange={(e) => e.currentTarget.value !== "" && (d._kazanan = Number(e.currentTarget.value))}>
                {KAZANAN_SAYILARI.map((s) => (
                  <option key={s} value={s}>
                    {metinler.kisi(s)}
                  </option>
                ))}
              </select>
            )}
          />
          <ModalAlan
            etiket={metinler.sure}
            alan={(k) => (
              <select id={k} className="arac-secim" data-testid="cekilis-sure" defaultValue={d._dakika} onChange={(e) => e.currentTarget.value !== "" && (d._dakika = Number(e.currentTarget.value))}>
                {CEKILIS_SURELERI.map((s) => (
                  <option key={s} value={s}>
                    {cekilisSureAdi(s)}
                  </option>
                ))}
              </select>
            )}
          />
        </div>
      }
      dugmeler={[
        <ModalMetinDugme key="v" etiket={metinler.vazgec} basildi={() => p.kapat()} />,
        <button key="g" type="button" className="arac-dolu-dugme" data-testid="cekilis-gonder" onClick={() => d._gonder()}>
          {metinler.cekilisBaslat}
        </button>,
      ]}
    />
  );
}

/** Opens the dialog over the page; what it gives back, or nothing when closed. */
export function cekilisPenceresiAc(katman: Katman): Promise<Cekilis | undefined> {
  // The type argument ties the promise to the dialog: the Cekilis passed to kapat is what the
  // caller awaits, and undefined means that nothing should be started.
  return katman.pencereAc<Cekilis>((kapat) => <CekilisPenceresi kapat={kapat} />);
}
