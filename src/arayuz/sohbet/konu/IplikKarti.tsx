// The thread chip under a root message: who wrote, how many replies, when the last came.
import { Avatar } from "../../ortak/Avatar";
import { Ipucu } from "../../ortak/Ipucu";
import { TavikIkon } from "../../ortak/TavikIkon";
import { IKONLAR } from "../../ikonlar/tablo";
import { metinler } from "../../../tavik_ortak/metinler";
import type { IplikOzeti } from "../../../tavik_ortak/modeller/mesaj";
import { zamanYazisi } from "../../../tavik_ortak/tarih";
import type { SunucuDurumu } from "../../../durum/sunucuDurumu";
import "./iplikKarti.css";

/**
 * Turns a thread summary into one button: up to three avatars, the reply count and the last
 * reply's time, with a press calling `ac`.
 */
export function IplikKarti({ ozet, durum, ac }: { ozet: IplikOzeti; durum: SunucuDurumu; ac: () => void }) {
  const ids = (ozet.yazanlar ?? ozet.katilanlar ?? []).slice(0, 3);
  // Ids keep the summary's order. An id with no member drops out, so [a, b, c] with b gone draws
  // two avatars, and the forum icon shows if none remain.
  const uyeler = ids.flatMap((id) => durum.uyeler.filter((u) => u.kimlik === id).slice(0, 1));
  // A count below 1 shows the reply prompt instead of a number, and the last-reply time is then
  // left out too.
  const sayi = ozet.sayi < 1 ? metinler.yanitla2 : metinler.yanit(ozet.sayi);
  return (
    <Ipucu
      metin={metinler.konuyuSagdaAc}
      gecikme={600}
      cocuk={
        <button type="button" className="konu-karti" data-testid="iplik-karti" aria-label={metinler.konuyuSagdaAc + ": " + sayi} onClick={ac}>
          <span className="konu-karti-avatarlar" aria-hidden="true">
            {uyeler.length > 0 ? uyeler.map((u) => <Avatar key={u.kimlik} ad={u.ad} kaynak={u.avatar ?? null} boyut={20} />) : <TavikIkon yol={IKONLAR.forum} boyut={18} renk="var(--tavik-soluk)" />}
          </span>
          <span className="konu-karti-sayi">{sayi}</span>
          {ozet.sayi > 0 && <span className="konu-karti-son">{metinler.sonYanit(zamanYazisi(ozet.son))}</span>}
        </button>
      }
    />
  );
}
