/**
 * The user panel's microphone and headphone buttons: drawn in a call (or
 * where the host hands its own toggles), so their code comes with the call
 * or once the page is idle.
 */
import type { KabukGorusmesi, SesDenetimi } from "../../durum/kabuk/kabukTurleri";
import { metinler } from "../../tavik_ortak/metinler";
import { IkonDugme, TavikIkon } from "../ortak";
import { IKONLAR } from "../ikonlar/tumu";
import { MIK_KAPALI } from "./sesIkonlari";

const KULAKLIK_KAPALI = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="${IKONLAR.headset}"/><path d="M3.5 3.5 20.5 20.5" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/></svg>`;

/** The call's state when there is one, else the host's toggles. */
export function PanelSesDugmeleri({ g, sd }: { g: KabukGorusmesi | undefined; sd: SesDenetimi | undefined }) {
  if (!g && !sd) return null;
  const sessiz = g ? g.sessiz || g.susturuldu : sd!.mikrofonKapali || sd!.sagir;
  const sagir = g ? g.sagir : sd!.sagir;
  const mikIpucu = !g && sagir ? metinler.mikrofonuAcSesAcilir : sessiz ? metinler.mikrofonuAc : metinler.mikrofonuKapat;
  const mikIs = g ? (g.susturuldu ? undefined : () => g.mikDegistir()) : () => sd!.mikrofonDegistir();
  const kulakIs = g ? () => g.sagirDegistir() : () => sd!.sagirDegistir();
  return (
    <>
      <IkonDugme
        ikon={<TavikIkon yol={sessiz ? MIK_KAPALI : IKONLAR.mic} boyut={20} renk={sessiz ? "#f76565" : undefined} />}
        ipucu={mikIpucu}
        dokunuldu={mikIs}
        boyut={32}
        testId="panel-mik"
        basili={sessiz}
      />
      <IkonDugme
        ikon={<TavikIkon yol={sagir ? KULAKLIK_KAPALI : IKONLAR.headset} boyut={20} renk={sagir ? "#f76565" : undefined} />}
        ipucu={sagir ? metinler.sesiAc : metinler.sesiKapat}
        dokunuldu={kulakIs}
        boyut={32}
        testId="panel-kulaklik"
        basili={sagir}
      />
    </>
  );
}
