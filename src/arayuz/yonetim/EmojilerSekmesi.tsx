/**
 * The Emoji & stickers section: upload a picked picture under a name (its
 * type and size checked, large pictures shrunk), list both kinds from the
 * snapshot, delete after a question. Pictures, SVG too, are shown only
 * through <img>, never as markup.
 */
import { useEffect, useRef, useState } from "react";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { resimHazirla } from "../../durum/dosya/resimHazirla";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { adresKaynagi } from "../../durum/surecDegerleri";
import { emojiHazirla, emojiResimYolu, gosterilenSinir, type EmojiTuru } from "../../durum/yonetim/emojiler";
import { metinler } from "../../tavik_ortak/metinler";
import type { SunucuEmojisi } from "../../tavik_ortak/modeller/varlik";
import { AyarAciklama, AyarBirincil, AyarGirdi, AyarListeSatiri, AyarSecimKutusu, dileGoreBuyukHarf, KenarliHapDugme } from "../ayarlar/kontroller";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { ModalDurum, resimSec, TavikIkon } from "../ortak";
import { IKONLAR } from "../ikonlar/tumu";
import { hataYazisi } from "./parcalar";

/** The service's address for pictures, when the application has one. */
function resimTabani(): string | undefined {
  // A missing source, one that throws and one that returns an empty text all end as undefined, so
  // the previews fall back to an icon and the section still draws.
  try {
    return adresKaynagi?.() || undefined;
  } catch {
    return undefined;
  }
}

export interface EmojilerSekmesiProps {
  readonly durum: SunucuDurumu;
  /**
   * The text it resolves with is the one named in the confirmation, not the name typed into the
   * field. The first argument is the kind, the last the content type of the bytes.
   */
  readonly yukle: (tur: string, ad: string, baytlar: Uint8Array, icerikTuru: string) => Promise<string>;
  readonly sil: (id: string) => Promise<void>;
  /**
   * Resolving to false stops the delete before anything is sent.
   */
  readonly onayla: (ad: string) => Promise<boolean>;
  readonly bilgi: (metin: string) => void;
  /**
   * Replaces the shared picker when given. Null and undefined both mean that no picture was
   * picked.
   */
  readonly resimSec?: () => Promise<Uint8Array | null | undefined>;
}

function _Onizleme({ e, sunucu, kenar }: { e: SunucuEmojisi; sunucu: string; kenar: number }) {
  // Set when the browser cannot load the picture; the icon then takes the place of a broken image.
  const [bozuk, bozukAyarla] = useState(false);
  const taban = resimTabani();
  // The URL constructor throws on undefined, so the address is built only when a base is known.
  const adres = taban ? emojiResimYolu(new URL(taban), sunucu, e.id, e.surum) : undefined;
  // The picture leaves 3 pixels free on each side and the icon takes 60 percent of the frame:
  // kenar 36 gives a 30 pixel picture or a 21.6 pixel icon, kenar 64 gives 58 or 38.4.
  return (
    <span className="emoji-onizleme" style={{ width: kenar, height: kenar }}>
      {adres !== undefined && !bozuk ? (
        <img src={adres} alt="" width={kenar - 6} height={kenar - 6} onError={() => bozukAyarla(true)} />
      ) : (
        <TavikIkon yol={IKONLAR.image} boyut={kenar * 0.6} renk="var(--tavik-soluk)" />
      )}
    </span>
  );
}

export function EmojilerSekmesi(p: EmojilerSekmesiProps) {
  // The initialiser runs once, so the same controller holds the typed name across redraws;
  // emojiYukle reads the text from it.
  const [ad] = useState(() => new MetinDenetcisi());
  const [tur, turAyarla] = useState<EmojiTuru>("emoji");
  const [yukleniyor, yukleniyorAyarla] = useState(false);
  const [hata, hataAyarla] = useState<string | undefined>(undefined);
  const acik = useRef(true);
  useEffect(() => {
    // Set again here and not only by useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development. Without this line the flag would stay false there and
    // uploads would stop after the picker.
    acik.current = true;
    return () => void (acik.current = false);
  }, []);
  const m = metinler;
  const d = p.durum;

  const emojiYukle = async () => {
    const isim = ad.metin.trim();
    // The name is checked before the picker opens, so nobody picks a picture only to be refused. A
    // name of blanks alone counts as empty after trim.
    if (isim === "") return hataAyarla(m.onceAdYazin);
    // The kind is fixed at the click: switching the select box while the picker is open does not
    // change this upload, and both preparing and sending use the same t.
    const t = tur;
    // A picker that rejects is treated like one that was cancelled: the upload ends without a
    // message.
    const b = await (p.resimSec ?? resimSec)().catch(() => null);
    if (b == null || !acik.current) return;
    yukleniyorAyarla(true);
    hataAyarla(undefined);
    try {
      // The shrinking step is handed in as a callback; emojiHazirla supplies the bytes and the
      // longest side, and gets back only the bytes and their type.
      const h = await emojiHazirla(b, t, async (x, enUzun) => {
        const r = await resimHazirla(x, enUzun);
        return { bayt: r.bayt, tur: r.tur };
      });
      const saklanan = await p.yukle(t, isim, h.baytlar, h.tur);
      if (acik.current) {
        // The name is cleared only after the upload succeeded. After a failure it stays in the
        // field, so the user can try again without typing it anew.
        ad.temizle();
        p.bilgi(m.eklendi(saklanan));
      }
    } catch (e) {
      // An error from the service is shown in its own words; anything else that fails in the try
      // block is reported as a picture that could not be read.
      if (acik.current) hataAyarla(e instanceof SunucuHatasi ? hataYazisi(e) : m.resimOkunamadi);
    } finally {
      // Runs after success and failure alike, or the button would stay busy.
      if (acik.current) yukleniyorAyarla(false);
    }
  };

  const emojiSil = async (e: SunucuEmojisi) => {
    if (!(await p.onayla(e.ad))) return;
    try {
      // Nothing is taken out of the list here; the row goes when a new durum no longer holds the
      // emoji.
      await p.sil(e.id);
    } catch (x) {
      if (acik.current) hataAyarla(hataYazisi(x));
    }
  };

  const liste = (k: EmojiTuru) => d.emojiler.filter((e) => e.tur.name === k);
  return (
    <div className="yonetim-liste emoji-sekmesi">
      <AyarAciklama metin={m.sunucunuzaOzelEmoji(gosterilenSinir("cikartma"), gosterilenSinir("emoji"))} />
      <div className="emoji-yukle-satiri">
        <span className="emoji-tur">
          <AyarSecimKutusu<EmojiTuru>
            etiket={m.emoji + " / " + m.cikartma}
            anahtar="emoji-tur"
            deger={tur}
            secenekler={[["emoji", m.emoji], ["cikartma", m.cikartma]]}
            degisince={turAyarla}
          />
        </span>
        <span className="emoji-ad">
          <AyarGirdi denetci={ad} anahtar="emoji-ad" ipucu={m.adOrMutluKedi} enFazlaUzunluk={32} degisince={() => hata !== undefined && hataAyarla(undefined)} />
        </span>
        <AyarBirincil etiket={yukleniyor ? m.yukleniyor2 : m.resimSecEkle} anahtar="emoji-ekle" mesgul={yukleniyor} basildi={yukleniyor ? undefined : () => void emojiYukle()} />
      </div>
      {hata !== undefined && <ModalDurum metin={hata} hata />}
      {(["emoji", "cikartma"] as const).map((k) => {
        // Taken once per kind, so the heading's count, the empty text and the rows agree.
        const l = liste(k);
        return (
          <section key={k} className="emoji-grup" aria-label={k === "emoji" ? m.emojiler(l.length) : m.cikartmalar(l.length)}>
            <h3 className="rutbe-baslik">{dileGoreBuyukHarf(k === "emoji" ? m.emojiler(l.length) : m.cikartmalar(l.length))}</h3>
            {l.length === 0 && <AyarAciklama metin={k === "emoji" ? m.henuzOzelEmojiYok : m.henuzOzelCikartmaYok} />}
            {l.map((e) => (
              <AyarListeSatiri
                key={e.id}
                anahtar={"emoji-" + e.id}
                onde={<_Onizleme e={e} sunucu={d.id} kenar={k === "emoji" ? 36 : 64} />}
                baslik={<span className="emoji-baslik">{k === "emoji" ? `:${e.ad}:` : e.ad}</span>}
                sonda={<KenarliHapDugme etiket={m.sil} anahtar={"emoji-sil-" + e.id} basildi={() => void emojiSil(e)} />}
              />
            ))}
          </section>
        );
      })}
    </div>
  );
}
