/**
 * My servers: one card per server of the account with a nickname box and a
 * Save button; a search above five servers.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from "react";
import type { SunucuOzeti } from "../../ag/hesapKayitlari";
import { hataMetni } from "../../durum/hataMetni";
import { sunucuSuz, TAKMA_AD_SINIRI, takmaAdDegisti, takmaAdMetni } from "../../durum/sutunlar/takmaAd";
import { metinler } from "../../tavik_ortak/metinler";
import { AyarAciklama, AyarBirincil, AyarGirdi } from "../ayarlar/kontroller";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { useDeger } from "../kancalar";
import { Ipucu } from "../ortak";
import { AramaKutusu } from "../sutunlar/parcalar";
import { SunucuSimgesi } from "../sutunlar/SunucuCubugu";
import "./sunucularim.css";

export interface SunucularimSayfasiProps {
  readonly sunucular: readonly SunucuOzeti[];
  readonly profilAdi: string;
  /** Sends the nickname ("sunucu-takma-ad"); the nickname as stored, or none. */
  readonly kaydet: (sunucu: string, ad: string) => Promise<string | null | undefined>;
  readonly ac: (sunucu: string) => void;
}

/**
 * `kayitli` is the nickname last known to be stored and `kutu` the text being edited. Save is
 * enabled while the two differ, as `takmaAdDegisti` judges it, and no save is running.
 */
function _Satir({ sunucu, profilAdi, kaydet, ac }: { sunucu: SunucuOzeti; profilAdi: string; kaydet: SunucularimSayfasiProps["kaydet"]; ac: () => void }) {
  const [kayitli, kayitliAyarla] = useState<string | null>(sunucu.takmaAd ?? null);
  const [kutu] = useState(() => new MetinDenetcisi(sunucu.takmaAd ?? ""));
  const metin = useDeger(kutu).metin;
  const [kaydediliyor, kaydediliyorAyarla] = useState(false);
  const [sonuc, sonucAyarla] = useState<{ metin: string; basari: boolean } | null>(null);
  const canli = useRef(true);
  const mesgul = useRef(false);
  useEffect(() => {
    // Set again here and not just at creation: StrictMode runs the cleanup once and then the
    // effect again, which would otherwise leave the flag false for a mounted card.
    canli.current = true;
    return () => {
      canli.current = false;
    };
  }, []);
  const degisti = takmaAdDegisti(metin, kayitli);
  // A refreshed list reaches the card: adopted only over no unsaved edit.
  const gelen = sunucu.takmaAd ?? null;
  const sonGelen = useRef(gelen);
  // Acts only when the prop itself changes. After saving "B" over "A" the prop may still say "A"
  // for a while; comparing it with `kayitli` on each draw would put "A" back over the new name.
  if (sonGelen.current !== gelen) {
    sonGelen.current = gelen;
    if (gelen !== kayitli && !takmaAdDegisti(kutu.metin, kayitli)) {
      kayitliAyarla(gelen);
      kutu.metin = gelen ?? "";
    }
  }
  const kaydetIs = async () => {
    // The text is read from the controller and the guard from a ref, because both are current at
    // once. The `kaydediliyor` state changes with the next draw, so a second Enter before that
    // would send twice.
    if (!takmaAdDegisti(kutu.metin, kayitli) || mesgul.current) return;
    mesgul.current = true;
    kaydediliyorAyarla(true);
    try {
      // A missing answer counts as null, meaning the nickname was removed and the profile name
      // shows again.
      const sonucAd = (await kaydet(sunucu.id, takmaAdMetni(kutu.metin))) ?? null;
      if (!canli.current) return;
      kayitliAyarla(sonucAd);
      // The box takes the name as stored, which may differ from what was typed. Left alone, such a
      // difference would show as an unsaved edit.
      kutu.metin = sonucAd ?? "";
      sonucAyarla({ metin: sonucAd === null ? metinler.takmaAdKaldirildiProfil : metinler.takmaAdinizKaydedildi(sonucAd), basari: true });
    } catch (e) {
      // The box and `kayitli` are left as they were, so the text is still an unsaved edit and Save
      // can be tried again.
      if (canli.current) sonucAyarla({ metin: hataMetni(e), basari: false });
    } finally {
      mesgul.current = false;
      if (canli.current) kaydediliyorAyarla(false);
    }
  };
  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    // Escape is taken here only while there is an edit to undo. Otherwise it passes on to whatever
    // surrounds the card.
    if (e.key === "Escape" && takmaAdDegisti(kutu.metin, kayitli)) {
      e.preventDefault();
      e.stopPropagation();
      kutu.metin = kayitli ?? "";
    }
  };
  // The result of the last save comes first and stays until another save replaces it. Without one,
  // the line says which name the server shows: the nickname or, when that is null, the profile
  // name.
  const alt = sonuc ? sonuc.metin : kayitli === null ? metinler.profilAdinizlaGorunuyorsunuz : metinler.sunucudaOlarakGorunuyorsunuz(kayitli);
  const altRengi = sonuc ? (sonuc.basari ? "var(--sunucularim-basari)" : "var(--sunucularim-hata)") : "var(--tavik-soluk)";
  return (
    <div className="sunucularim-kart" data-testid={"sunucularim-" + sunucu.id}>
      <div className="sunucularim-bas">
        <Ipucu
          metin={metinler.sunucusunuAc(sunucu.ad)}
          cocuk={
            <button type="button" className="sunucularim-simge" data-testid={"sunucularim-simge-" + sunucu.id} onClick={ac} aria-label={metinler.sunucusunuAc(sunucu.ad)}>
              <SunucuSimgesi id={sunucu.id} ad={sunucu.ad} surum={sunucu.simge} boyut={40} yuvarlat />
            </button>
          }
        />
        <div className="sunucularim-adlar">
          <Ipucu
            metin={metinler.sunucusunuAc(sunucu.ad)}
            cocuk={
              <button type="button" className="sunucularim-ad" onClick={ac}>
                {sunucu.ad}
              </button>
            }
          />
          <span
            className={"sunucularim-alt" + (sonuc && !sonuc.basari ? " hata" : "")}
            data-testid={"sunucularim-alt-" + sunucu.id}
            style={{ color: altRengi }}
            role={sonuc ? "status" : undefined}
          >
            {alt}
          </span>
        </div>
      </div>
      <div className="sunucularim-form" onKeyDown={tus}>
        <AyarGirdi
          denetci={kutu}
          anahtar={"sunucularim-kutu-" + sunucu.id}
          ipucu={profilAdi}
          enFazlaUzunluk={TAKMA_AD_SINIRI}
          etiket={metinler.sunucusundakiTakmaAdiniz(sunucu.ad)}
          gonderildi={() => void kaydetIs()}
        />
        <AyarBirincil etiket={metinler.kaydet} anahtar={"sunucularim-kaydet-" + sunucu.id} basildi={degisti && !kaydediliyor ? () => void kaydetIs() : undefined} mesgul={kaydediliyor} />
      </div>
    </div>
  );
}

export function SunucularimSayfasi(p: SunucularimSayfasiProps) {
  const [arama] = useState(() => new MetinDenetcisi());
  const q = useDeger(arama).metin;
  // Filters by the typed text, but the search box below depends on the full list: it appears from
  // six servers and does not vanish when few match. An empty account and an empty result get
  // different texts.
  const gecen = sunucuSuz(p.sunucular, q);
  return (
    <div className="sunucularim">
      <AyarAciklama metin={metinler.herSunucudaKendinize} />
      {p.sunucular.length > 5 && <AramaKutusu ipucu={metinler.sunucuAra} yukseklik={34} bosluk={8} denetleyici={arama} testId="sunucularim-ara" />}
      {p.sunucular.length === 0 ? (
        <p className="sunucularim-bos">{metinler.henuzSunucuyaKatilmadiniz}</p>
      ) : gecen.length > 0 ? (
        <div className="sunucularim-liste">
          {gecen.map((s) => (
            <_Satir key={s.id} sunucu={s} profilAdi={p.profilAdi} kaydet={p.kaydet} ac={() => p.ac(s.id)} />
          ))}
        </div>
      ) : (
        <p className="sunucularim-bos">{metinler.aramayaUyanSunucuYok}</p>
      )}
    </div>
  );
}
