import type { KayitliHesap } from "../../durum/kayitliHesaplar";
import { metinler } from "../../tavik_ortak/metinler";
import { Avatar } from "../ortak/Avatar";
import { IkonDugme } from "../ortak/IkonDugme";
import { TavikIkon } from "../ortak/TavikIkon";
import "./hesap.css";

// The icon table's "close", on its own: the sign-in screen shows these rows, and the table stays off its road.
const KAPAT = "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z";

export interface KayitliHesapSatiriProps {
  hesap: KayitliHesap;
  /** The account in use. */
  etkin: boolean;
  secildi: () => void;
  /** None: no remove button. */
  kaldir?: (() => void) | null;
}

/** One saved account: the row is a button; the remove mark beside it is another. */
export function KayitliHesapSatiri({ hesap, etkin, secildi, kaldir }: KayitliHesapSatiriProps) {
  const alt = hesap.kullaniciAdi ? "@" + hesap.kullaniciAdi : hesap.eposta;
  return (
    <div className="kayitli-hesap" data-testid={"kayitli-" + hesap.eposta}>
      <button type="button" className="kayitli-hesap-dugme" onClick={secildi}>
        <Avatar ad={hesap.ad} kaynak={hesap.avatar} boyut={36} />
        <span className="kayitli-hesap-orta">
          <span className="kayitli-hesap-baslik">
            <span className="kayitli-hesap-ad">{hesap.ad}</span>
            {etkin && <span className="kayitli-hesap-etkin">{metinler.etkin}</span>}
          </span>
          <span className="kayitli-hesap-alt">{alt}</span>
        </span>
      </button>
      {kaldir && (
        <IkonDugme
          ikon={<TavikIkon yol={KAPAT} boyut={18} />}
          ipucu={etkin ? metinler.hesaptanCikisYap : metinler.cihazdanKaldir}
          dokunuldu={kaldir}
          boyut={32}
          testId={"kayitli-sil-" + hesap.eposta}
        />
      )}
    </div>
  );
}
