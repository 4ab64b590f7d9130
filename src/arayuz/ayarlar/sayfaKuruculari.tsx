/**
 * The builders of the pages the root brings (account, my servers, feedback),
 * made from what the root hands the window: live readers and named commands.
 */
import { bellektenKaydet } from "../../durum/dosya/kaydetme";
import { geriBildirimResmi, panoResmiOku } from "../../durum/geriBildirim";
import { uygulamaSurumu } from "../../durum/guncelleme/guncelleyici";
import type { HesapSayfasiGirdisi, SunucularimSayfasiGirdisi } from "../../durum/kok/ayarlarPenceresi";
import type { AyarlarPenceresiGirdisi } from "../../durum/kok/kokArayuzu";
import { useSec } from "../kancalar";
import { HesapSayfasi } from "../hesap/HesapSayfasi";
import { resimSec } from "../ortak/resimSec";
import { SunucularimSayfasi } from "../sunucularim/SunucularimSayfasi";
import { GeriBildirimSayfasi } from "./geriBildirimSayfasi";
import { ProfilYuvasi } from "../sosyal/ProfilSayfasi";
import type { OgeSarici, SayfaKurucu } from "./AyarlarPenceresi";

/**
 * How a page closes the window it sits in. Work that must not run while the window is still open
 * goes through kapatSonra.
 */
export interface PencereKapatma {
  kapat(): void;
  /** Closes the window, then runs `is`. */
  kapatSonra(is: () => void): void;
}

/**
 * Both ways a session ends, the user signing out and the service closing the account, go through
 * kapatSonra, so cikisYap starts only after the window has closed.
 */
function HesapYuvasi(p: { g: HesapSayfasiGirdisi; sar: OgeSarici; git: (k: string) => void; cikisYap: () => Promise<void>; k: PencereKapatma }) {
  // hesap is a reader called on each render, so the page shows the account as it is now, and
  // nothing is drawn when there is none.
  const hesap = p.g.hesap();
  if (hesap === undefined) return null;
  return (
    <HesapSayfasi
      ad={hesap.ad}
      eposta={hesap.eposta}
      istemci={p.g.istemci}
      karekodIstemcisi={p.g.istemci}
      baslikSar={p.sar}
      profilAc={() => p.git("profil")}
      hesabiYenile={p.g.hesabiYenile}
      // The service has ended the session: the local one ends after the window.
      hesapKapandi={() => p.k.kapatSonra(() => void p.cikisYap())}
      cikisYap={() => p.k.kapatSonra(() => void p.cikisYap())}
      kapat={() => p.k.kapat()}
      kaydet={(ad, bayt, tur) => bellektenKaydet(ad, bayt, { tur })}
    />
  );
}

function SunucularimYuvasi(p: { g: SunucularimSayfasiGirdisi; k: PencereKapatma; kaynak?: AyarlarPenceresiGirdisi["sunucuSurumu"]; surum?: () => number }) {
  // The list follows the root's server counter.
  useSec(p.kaynak ?? null, () => p.surum?.() ?? 0);
  // The counter's value is not used; subscribing to it makes this component render again, and the
  // readers below then fetch the current list and profile name.
  return (
    <SunucularimSayfasi
      sunucular={p.g.sunucular()}
      profilAdi={p.g.profilAdi()}
      kaydet={(s, ad) => p.g.takmaAdKaydet(s, ad)}
      ac={(s) => {
        // The server is opened first and the window closed after it.
        p.g.sunucuAc(s);
        p.k.kapat();
      }}
    />
  );
}

/**
 * A page whose input the root did not supply comes back undefined instead of as a builder; only
 * the feedback page is always there. The builders run when the page is drawn, so what they read is
 * current at that time.
 */
export function sayfaKuruculari(
  g: AyarlarPenceresiGirdisi,
  k: PencereKapatma,
): { hesapSayfasi?: SayfaKurucu; sunucularimSayfasi?: SayfaKurucu; geriBildirimSayfasi: SayfaKurucu; profilSayfasi?: SayfaKurucu } {
  const hs = g.hesapSayfasi;
  const ss = g.sunucularimSayfasi;
  const gb = g.geriBildirimSayfasi;
  const ps = g.profilSayfasi;
  return {
    profilSayfasi: ps && (() => <ProfilYuvasi g={ps} kaynak={g.sunucuSurumu} surum={g.sunucuSurumuOku} />),
    hesapSayfasi: hs && ((sar, git) => <HesapYuvasi g={hs} sar={sar} git={git} cikisYap={g.cikisYap} k={k} />),
    sunucularimSayfasi: ss && (() => <SunucularimYuvasi g={ss} k={k} kaynak={g.sunucuSurumu} surum={g.sunucuSurumuOku} />),
    // Without a feedback service the page still opens, and sending ends in a rejected promise, the
    // same form a failed send takes. The version falls back to the build's constant while
    // uygulamaSurumu holds none.
    geriBildirimSayfasi: () => (
      <GeriBildirimSayfasi
        ulastir={(govde) => (gb ? gb.ulastir(govde) : Promise.reject(new Error("no service")))}
        panoOkuyucu={() => panoResmiOku()}
        resimSecici={() => resimSec()}
        resimCevirici={(b) => geriBildirimResmi(b)}
        surum={uygulamaSurumu.value ?? __NUVAR_SURUM__}
        sistem={"web " + navigator.userAgent}
      />
    ),
  };
}
