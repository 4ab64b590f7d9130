/**
 * The AutoMod section: the connection's last settings in a form, replaced
 * whole by every new object from the service, and sent whole by Save. A
 * save that did not go out says so instead of confirming.
 */
import { useEffect, useState } from "react";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { BOS_DENETIM, denetimAyari, denetimFormu, muafDegistir, type DenetimFormu } from "../../durum/yonetim/denetim";
import type { GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { metinler } from "../../tavik_ortak/metinler";
import { AyarAciklama, AyarAlan, AyarBirincil, AyarSecimKutusu, AyarSecimSatiri } from "../ayarlar/kontroller";
import { useDeger } from "../kancalar";

/**
 * What the section needs from the connection. Settings never come back as a return value:
 * denetimIste only asks, and the answer shows up as a new object in denetim.
 */
export interface DenetimBaglantisi {
  /**
   * Undefined means no settings have arrived yet, and the section then shows the loading text
   * instead of a form.
   */
  readonly denetim: GozlenebilirDeger<JsonNesne | undefined>;
  denetimIste(): boolean;
  /**
   * The result picks the notice in kaydet: true confirms the save, false says there is no
   * connection.
   */
  denetimAyarla(ayar: JsonNesne): boolean;
}

export interface DenetimSekmesiProps {
  readonly durum: SunucuDurumu;
  readonly baglanti: DenetimBaglantisi;
  readonly bilgi: (metin: string) => void;
}

export function DenetimSekmesi(p: DenetimSekmesiProps) {
  const gelen = useDeger(p.baglanti.denetim);
  // The form of the settings last received; edits live on top until the next object.
  const [duzen, duzenAyarla] = useState<{ kaynak: JsonNesne | undefined; form: DenetimFormu } | undefined>(undefined);
  // Asks again when the connection object is replaced, not on every redraw. The returned boolean
  // is ignored, so a request that did not go out leaves the loading text up.
  useEffect(() => {
    p.baglanti.denetimIste();
  }, [p.baglanti]);
  const m = metinler;
  // This return must stay below the hooks above it, since React needs the same hooks in the same
  // order in the loading and the loaded state.
  if (gelen === undefined) return <div className="yonetim-ortada">{m.yukleniyor}</div>;
  // Edits count only while kaynak is the very object now in gelen, compared by identity. Editing
  // over object A stores { kaynak: A, form }; when B arrives, A !== B, so the form is built from B
  // and the edits fall away without an effect to reset them.
  const f = duzen !== undefined && duzen.kaynak === gelen ? duzen.form : gelen === undefined ? BOS_DENETIM : denetimFormu(gelen);
  // Lays one changed field over the form on screen and ties the result to the current object. The
  // spread also copies a key whose value is undefined, which is how choosing "no log channel" with
  // degis({ kanal: undefined }) clears the earlier id.
  const degis = (x: Partial<DenetimFormu>) => duzenAyarla({ kaynak: gelen, form: { ...f, ...x } });
  // Channels marked anons are not offered for the log. A stored kanal that is not among these
  // choices makes the select box show the entry without a channel.
  const kanallar = p.durum.yazilar.filter((k) => k.anons !== true);
  // Sends the form as f holds it, untouched fields included. The local edits are not cleared here;
  // they stay on screen until the next settings object replaces them.
  const kaydet = () => p.bilgi(p.baglanti.denetimAyarla(denetimAyari(f)) ? m.otomatikDenetimKaydedildi : m.baglantiYokYeniden);
  return (
    <div className="yonetim-liste denetim-sekmesi">
      <AyarSecimSatiri baslik={m.otomatikDenetimAcik} aciklama={m.sohbetKanallarinaYazilan} deger={f.acik} anahtarKey="denetim-acik" degisince={(v) => degis({ acik: v })} />
      <AyarAlan
        baslik={m.kufurListesi}
        cocuk={(id) => (
          <AyarSecimKutusu<string>
            etiketId={id}
            anahtar="denetim-seviye"
            deger={f.seviye}
            secenekler={[["hafif", m.hafifAgirKufurler], ["orta", m.ortaKufurHakaretler], ["siki", m.sikiKabaSozler]]}
            degisince={(v) => degis({ seviye: v })}
          />
        )}
      />
      <AyarAlan
        baslik={m.yasakliKelimeler}
        aciklama={m.virgulleAyirinEnCok}
        cocuk={(id) => (
          <textarea
            className="denetim-kelimeler"
            data-testid="denetim-kelimeler"
            aria-labelledby={id}
            placeholder={m.kelimeBaskaKelimeEk}
            maxLength={8000}
            rows={2}
            value={f.kelimeler}
            onChange={(e) => degis({ kelimeler: e.currentTarget.value })}
          />
        )}
      />
      <AyarAlan
        baslik={m.yakalaninca}
        cocuk={(id) => (
          <AyarSecimKutusu<string>
            etiketId={id}
            anahtar="denetim-eylem"
            deger={f.eylem}
            secenekler={[["engelle", m.mesajiGonderme], ["bildir", m.gonderKayitKanalina]]}
            degisince={(v) => degis({ eylem: v })}
          />
        )}
      />
      <AyarAlan
        baslik={m.kayitKanali}
        aciklama={m.yakalananHerMesajKanala}
        cocuk={(id) => (
          <AyarSecimKutusu<string | undefined>
            etiketId={id}
            anahtar="denetim-kanal"
            deger={kanallar.some((k) => k.id === f.kanal) ? f.kanal : undefined}
            secenekler={[[undefined, m.kayitTutma], ...kanallar.map((k) => [k.id, "# " + k.ad] as const)]}
            degisince={(v) => degis({ kanal: v })}
          />
        )}
      />
      <AyarAlan
        baslik={m.denetlenmeyenRoller}
        cocuk={
          p.durum.roller.length === 0 ? (
            <AyarAciklama metin={m.sunucudaRolYok} />
          ) : (
            <div className="denetim-roller">
              {p.durum.roller.map((r) => (
                <AyarSecimSatiri
                  key={r.id}
                  baslik={r.ad}
                  deger={f.muaf.includes(r.id)}
                  anahtarKey={"denetim-muaf-" + r.id}
                  degisince={(v) => degis({ muaf: muafDegistir(f.muaf, r.id, v) })}
                />
              ))}
            </div>
          )
        }
      />
      <AyarAciklama metin={m.cocukIstismariOlum} />
      <div className="denetim-kaydet">
        <AyarBirincil etiket={m.kaydet} anahtar="denetim-kaydet" basildi={kaydet} />
      </div>
    </div>
  );
}
