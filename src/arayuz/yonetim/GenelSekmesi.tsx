/**
 * The General section: icon, banner, name, AFK channel and, for the owner,
 * deletion. Pictures upload as soon as they are chosen and placed; every
 * step after the picker or the alignment dialog stops once the window has
 * closed. An AFK choice that could not be sent says so.
 */
import type { SunucuAyarlariGirdisi } from "../../durum/kok/sunucuAyarlari";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { adTemizle } from "../../durum/yonetim/adlar";
import { AFK_SURELERI, afkKanalDegeri, afkKanalSecimi, afkSureDegeri, afkSureSecimi } from "../../durum/yonetim/genel";
import { kareResimHazirla, resimHazirla } from "../../durum/dosya/resimHazirla";
import { metinler } from "../../tavik_ortak/metinler";
import { AyarAciklama, AyarAlan, AyarBirincil, AyarGirdi, AyarSecimKutusu, KenarliHapDugme, TehlikeDugmesi } from "../ayarlar/kontroller";
import { hizaMetni, resimHizalaAc } from "../dosya/ResimHizalaPenceresi";
import { resimSec, type Katman } from "../ortak";
import { SunucuAfisResmi } from "../sutunlar/parcalar";
import { SunucuSimgesi } from "../sutunlar/SunucuCubugu";
import { hataYazisi, TehlikeKutusu } from "./parcalar";
import type { PencereDurumu } from "./pencereDurumu";

/**
 * Narrows the settings input to the members used here, so a caller can supply just these.
 * sunucuyuSil is tested before use: when it is absent, the deletion section is not drawn.
 */
type Girdi = Pick<SunucuAyarlariGirdisi, "baglanti" | "simgeYukle" | "afisYukle" | "afisHizala" | "afisIndir" | "sunucuyuSil">;

/**
 * The component holds no React state of its own. Busy flag, name text and icon version all live in
 * pd, and the rest is computed from the durum snapshot on each draw.
 */
export interface GenelSekmesiProps {
  readonly durum: SunucuDurumu;
  readonly g: Girdi;
  /**
   * Answers acik() for the steps that resume after an await, and carries mesgul, simge and the
   * name field between draws.
   */
  readonly pd: PencereDurumu;
  readonly katman: Katman;
  readonly kapat: () => void;
  /** The image picker; the file dialog by default. */
  readonly resimSecici?: () => Promise<Uint8Array | null>;
}

export function GenelSekmesi({ durum: d, g, pd, katman, kapat, resimSecici = () => resimSec() }: GenelSekmesiProps) {
  const m = metinler;
  // The return value of goster is dropped on purpose; no step here waits for a notice.
  const bilgi = (t: string) => void katman.bilgiler.goster(t);
  // A failure is shown while the window is open and dropped once it has closed, because acik() is
  // read when the error arrives and not when the action began.
  const hata = (e: unknown) => pd.acik() && bilgi(hataYazisi(e));

  // Wraps one request in the busy flag. The success text is optional and is shown only while the
  // window is open. A rejection from the request ends here as a notice, so callers can await this
  // without a catch of their own, and the flag is cleared on both paths.
  const mesgulIle = async (is: () => Promise<void>, basari?: string) => {
    pd.mesgulAyarla(true);
    try {
      await is();
      if (pd.acik() && basari !== undefined) bilgi(basari);
    } catch (e) {
      hata(e);
    } finally {
      pd.mesgulAyarla(false);
    }
  };

  // Picks a picture, makes it square, then uploads it. Each await may outlast the window, so
  // acik() is asked again after the picker and after the preparation. A null from the picker means
  // nothing was chosen and ends the flow without a notice.
  const simgeYukle = async () => {
    const b = await resimSecici();
    if (b === null || !pd.acik()) return;
    // Declared outside the try so that preparation has its own catch: a picture that can't be read
    // gets the unreadable-picture text, while an upload failure further down goes through hata
    // with its own wording.
    let png: Uint8Array;
    try {
      png = await kareResimHazirla(b);
    } catch {
      if (pd.acik()) bilgi(m.resimOkunamadi);
      return;
    }
    if (!pd.acik()) return;
    pd.mesgulAyarla(true);
    try {
      await g.simgeYukle(png);
      // The current time serves as the icon's version. A new number reaches SunucuSimgesi as
      // surum, and being above 0 it also makes the Remove button appear. It is set even when the
      // window closed during the upload, since the picture has changed by then.
      pd.simgeAyarla(Date.now());
    } catch (e) {
      hata(e);
    } finally {
      pd.mesgulAyarla(false);
    }
  };

  // Removal uses the upload call with undefined in place of bytes. The version goes to 0 only
  // after the call succeeded, so a failed removal keeps the Remove button, which is drawn for
  // versions above 0.
  const simgeKaldir = async () => {
    pd.mesgulAyarla(true);
    try {
      await g.simgeYukle(undefined);
      pd.simgeAyarla(0);
      if (pd.acik()) bilgi(m.simgeKaldirildi);
    } catch (e) {
      hata(e);
    } finally {
      pd.mesgulAyarla(false);
    }
  };

  // Prepares the picture with a limit argument of 1600, lets the user place it, then sends bytes,
  // type and alignment in one request. Nothing is uploaded until the alignment dialog has given a
  // result, so giving up there leaves the current banner as it is.
  const afisYukle = async () => {
    const b = await resimSecici();
    if (b === null || !pd.acik()) return;
    let hazir: { bayt: Uint8Array; tur: string };
    try {
      hazir = await resimHazirla(b, 1600);
    } catch {
      if (pd.acik()) bilgi(m.resimOkunamadi);
      return;
    }
    if (!pd.acik()) return;
    const hiza = await resimHizalaAc(katman, hazir.bayt, false);
    // An undefined alignment means the dialog ended without a choice.
    if (hiza === undefined || !pd.acik()) return;
    // No success text is passed, so a finished upload shows no notice; a failed one still does.
    await mesgulIle(() => g.afisYukle(hazir.bayt, hazir.tur, hizaMetni(hiza)));
  };

  // Realigns the stored banner without uploading it again: the picture is downloaded for the
  // dialog, and only the new alignment text is sent back.
  const afisHizala = async () => {
    let bayt: Uint8Array | undefined;
    try {
      bayt = await g.afisIndir();
    } catch {
      // A failed download is folded into the undefined case, so a thrown error and a missing
      // picture end in the same notice below.
      bayt = undefined;
    }
    if (!pd.acik()) return;
    if (bayt === undefined) {
      bilgi(m.afisAlinamadi);
      return;
    }
    const hiza = await resimHizalaAc(katman, bayt, false);
    if (hiza === undefined || !pd.acik()) return;
    await mesgulIle(() => g.afisHizala(hizaMetni(hiza)), m.afisinHizalamasiKaydedildi);
  };

  // Runs from both the field's submit and the Save button. The cleaned name is compared with the
  // snapshot's, so an empty or unchanged name sends nothing and shows nothing.
  const adKaydet = () => {
    const ad = adTemizle(pd.ad().metin);
    if (ad === "" || ad === d.ad) return;
    // A falsy result means the rename could not be sent. Success has no notice.
    if (!g.baglanti.sunucuAdlandir(ad)) bilgi(m.baglantiYokYeniden);
  };

  // Channel and duration travel together in one message. Either picker therefore goes through a
  // helper that also takes the snapshot and returns the full pair. A null channel turns AFK off
  // and selects the removal text.
  const afkGonder = (s: { kanal: string | null; sure: number }) => {
    if (!g.baglanti.afkAyarla(s.kanal, s.sure)) bilgi(m.baglantiYokYeniden);
    else bilgi(s.kanal === null ? m.afkKanaliKaldirildi : m.afkKanaliAyarlandi);
  };

  const kapali = pd.mesgul;
  // While a request runs the handler becomes undefined, so a second upload, removal or alignment
  // can't be started on top of the first. The name and AFK controls don't use this and stay
  // usable.
  const eylem = (f: () => Promise<void>) => (kapali ? undefined : () => void f());
  // Undefined stands for no AFK channel. It selects the "none" entry in the channel picker and
  // takes the handler away from the duration picker, since a duration means nothing without a
  // channel.
  const afkKanal = afkKanalDegeri(d);
  // Read once, because its presence decides two things that must agree: whether the deletion
  // section is drawn, and which section carries the "son" class as the last one.
  const sil = g.sunucuyuSil;
  return (
    <div className="yonetim-liste genel-sekmesi">
      <section className="genel-oge genel-simge-satiri">
        <span className="genel-simge">
          <SunucuSimgesi id={d.id} ad={d.ad} surum={pd.simge} boyut={80} yuvarlat />
        </span>
        <div className="genel-simge-yazi">
          <div className="yonetim-kalin">{m.sunucuSimgesi}</div>
          <AyarAciklama metin={m.kareResimEnIyisi128} />
          <div className="yonetim-dugmeler">
            <AyarBirincil etiket={m.resimYukle} basildi={eylem(simgeYukle)} anahtar="simge-yukle" mesgul={kapali} />
            {pd.simge > 0 && <KenarliHapDugme etiket={m.kaldir} basildi={eylem(simgeKaldir)} anahtar="simge-kaldir" />}
          </div>
        </div>
      </section>
      <section className="genel-oge">
        <AyarAlan
          baslik={m.sunucuAfisi}
          cocuk={
            <div className="genel-afis-alani">
              <div className="genel-afis-onizleme" data-testid="afis-onizleme">
                {d.afis ? (
                  <SunucuAfisResmi key={`${d.afis.surum}|${d.afis.hiza ?? ""}`} sunucu={d.id} afis={d.afis} />
                ) : (
                  <div className="genel-afis-yok">{m.afisYok}</div>
                )}
              </div>
              <div className="yonetim-dugmeler">
                <AyarBirincil etiket={d.afis ? m.degistir : m.resimYukle} basildi={eylem(afisYukle)} anahtar="afis-yukle" mesgul={kapali} />
                {d.afis && <KenarliHapDugme etiket={m.hizala} basildi={eylem(afisHizala)} anahtar="afis-hizala" />}
                {d.afis && (
                  <KenarliHapDugme
                    etiket={m.kaldir}
                    basildi={eylem(() => mesgulIle(() => g.afisYukle(undefined, "image/png", undefined), m.afisKaldirildi))}
                    anahtar="afis-kaldir"
                  />
                )}
              </div>
              <AyarAciklama metin={m.kanalListesininUstunde} />
            </div>
          }
        />
      </section>
      <section className="genel-oge">
        <AyarAlan
          baslik={m.sunucuAdi}
          cocuk={(etiketId) => (
            <div className="genel-ad-satiri">
              <AyarGirdi denetci={pd.ad()} etiketId={etiketId} enFazlaUzunluk={60} gonderildi={adKaydet} anahtar="sunucu-ad" />
              <AyarBirincil etiket={m.kaydet} basildi={adKaydet} anahtar="sunucu-ad-kaydet" />
            </div>
          )}
        />
      </section>
      <section className={"genel-oge" + (sil ? "" : " son")}>
        <AyarAlan
          baslik={m.afkKanali}
          aciklama={m.sureBoyuncaBilgisayarini}
          cocuk={(etiketId) => (
            <div className="genel-afk-satiri">
              <div className="genel-afk-kanal">
                <AyarSecimKutusu<string | undefined>
                  key={"afk-kanal-" + (d.afk?.kanal ?? "null")}
                  anahtar="afk-kanal"
                  etiketId={etiketId}
                  deger={afkKanal}
                  secenekler={[[undefined, m.yok], ...d.sesler.map((k) => [k.id, k.ad] as const)]}
                  degisince={(k) => afkGonder(afkKanalSecimi(d, k))}
                />
              </div>
              <div className="genel-afk-sure" data-kapali={afkKanal === undefined ? "" : undefined}>
                <AyarSecimKutusu<number>
                  key={"afk-sure-" + (d.afk?.sure ?? "null")}
                  anahtar="afk-sure"
                  etiket={m.afkKanali}
                  deger={afkSureDegeri(d)}
                  secenekler={AFK_SURELERI.map((s) => [s, s === 60 ? m.sayi1Saat : m.dakika2(s)] as const)}
                  degisince={afkKanal === undefined ? undefined : (s) => afkGonder(afkSureSecimi(d, s))}
                />
              </div>
            </div>
          )}
        />
      </section>
      {sil && (
        <section className="genel-oge son">
          <TehlikeKutusu
            baslik={m.sunucuyuSil}
            aciklama={m.butunKanallarMesajlar}
            dugme={
              <TehlikeDugmesi
                etiket={m.sunucuyuSil}
                anahtarMetni="sunucu-sil"
                basildi={() => {
                  // Closing comes first, so the deletion starts with the settings window already
                  // dismissed.
                  kapat();
                  sil();
                }}
              />
            }
          />
        </section>
      )}
    </div>
  );
}
