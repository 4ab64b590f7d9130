/**
 * The shell's own views behind the root's slots: `Kabuk` keyed by its view,
 * and `KabukIskeleti` with the rail and the user and voice panels. The root
 * switches to these (`KokYuvalari.kabuk` and `.iskelet`) once the rail and
 * the channel column are drawn by their own views.
 */
import type { CanliUygulamaState } from "../../durum/kok/canliUygulama";
import { kokEylemleriKabugaUyar } from "../../durum/kabuk/kabukTurleri";
import { Kabuk } from "../kabuk/Kabuk";
import { KabukIskeleti } from "../kabuk/KabukIskeleti";
import { KullaniciPaneli } from "../sutunlar/KullaniciPaneli";
import { SesPaneli } from "../sutunlar/tembelSesPaneli";
import { SunucuCubugu } from "../sutunlar/SunucuCubugu";
import { YonetimSaglayici } from "../yonetim/YonetimSaglayici";
import type { IskeletGirdisi, KabukGirdisi } from "./kabukGirdileri";

/**
 * The view's anahtar becomes the React key, so another view mounts a new Kabuk and drops the old
 * one's local state, while the same key only updates it. The root's actions are adapted to the
 * shell's shape first; the remaining inputs pass through unchanged. Without a root, as with the
 * sample, the shell is drawn bare, with no YonetimSaglayici around it.
 */
export function kabukGoster(g: KabukGirdisi, kok?: CanliUygulamaState) {
  const { anahtar, akis, eylemler, ...girdi } = g;
  const kabuk = <Kabuk key={anahtar} {...girdi} eylemler={kokEylemleriKabugaUyar(eylemler)} akis={akis as object | undefined} />;
  return kok ? <YonetimSaglayici kaynak={kok} cocuk={kabuk} /> : kabuk;
}

/**
 * The skeleton inputs carry no actions, so the rail and panels call the root directly. Nothing is
 * drawn in the panel slot until benUye is known, even during a call. Settings are offered only
 * when the root has a window for them.
 */
export function iskeletGoster(g: IskeletGirdisi, kok: CanliUygulamaState) {
  // Read once so both panels get the same call. A call in the stage "bitti" hides the voice panel
  // but is still handed to the user panel.
  const gorusme = kok.gorusme;
  const benUye = g.benUye;
  return (
    <KabukIskeleti
      ray={(altBosluk) => (
        <SunucuCubugu
          sunucular={g.sunucular}
          altBosluk={altBosluk}
          seciliSunucu={g.secili}
          secildi={kok.sunucuSecici}
          anaSayfa={kok.anaSayfaya}
          okunmamislar={g.sunucuOkunmamislar}
          sesEtkinligi={g.sesEtkinligi}
          rozetSayisi={g.rozetSayisi}
          ekleBasildi={() => void kok.arayuz.sunucuEklePenceresi({})}
          sirala={(idler) => void kok.sunucuSirala(idler)}
        />
      )}
      sunucuAdi={g.sunucuAdi}
      anaSayfa={g.anaSayfaSecili}
      uyari={g.uyari}
      panel={
        benUye !== undefined && (
          <>
            {gorusme !== undefined && gorusme.asama !== "bitti" && (
              <SesPaneli gorusme={gorusme} gorusmeyeDon={undefined} yer={g.sesBasligi} ekranPaylas={undefined} solBosluk={12} />
            )}
            <KullaniciPaneli
              uye={benUye}
              solBosluk={12}
              hesap={kok.hesap}
              benAc={undefined}
              cikisYap={() => void kok.cikisYap()}
              ayarlariAc={kok.ayarlarPenceresiVar ? () => void kok.ayarlarPenceresiAc() : undefined}
              gorusme={gorusme}
              sesDenetimi={undefined}
            />
          </>
        )
      }
    />
  );
}
