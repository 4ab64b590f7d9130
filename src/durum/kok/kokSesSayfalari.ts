/**
 * The settings window's sound and device hooks, made of the host's (the
 * device lists after the media core's one preparation, the cameras, the
 * permission read, the key namer, the sound store): loaded with the window.
 */
import type { UyariSesleri } from "../uyariSesleri";
import type { GorusmeOrtami } from "./kokArayuzu";
import { sayfaCihazlari } from "./sesAyarKurallari";
import { sesAyarKancalari, type SesSayfalariGirdisi } from "./sesKancalari";

export interface SesKoku {
  /** None: this client has no media core. */
  readonly medyaHazirla: (() => Promise<GorusmeOrtami>) | undefined;
  readonly uyariSesleri: UyariSesleri;
}

/** The window's sound and device hooks; none where the host gives none. */
export function sesSayfalariGirdisi(kok: SesKoku): SesSayfalariGirdisi | undefined {
  const k = sesAyarKancalari();
  if (k === null) return undefined;
  const hazirla = kok.medyaHazirla;
  return {
    sesMotoru: hazirla && {
      async cihazlar() {
        // Device names come with a granted microphone; a refusal still lists them unnamed.
        await k.cihazAdlariniAc?.().catch(() => undefined);
        const c = await (await hazirla()).ses.cihazlar();
        const ayikla = (l: readonly { id: string; ad: string }[]) => sayfaCihazlari(l.map((x) => ({ ...x, kimlik: x.id }))).map(({ id, ad }) => ({ id, ad }));
        return { mikrofonlar: ayikla(c.mikrofonlar), hoparlorler: ayikla(c.hoparlorler) };
      },
    },
    kameralar:
      hazirla && k.kameraVar
        ? async () => {
            const m = await hazirla();
            return m.kamera ? m.kamera.kameralar() : [];
          }
        : undefined,
    ekranPaylasimi: k.ekranPaylasimi,
    // A page's share carries a tab's audio at most, never the computer's.
    ekranSesi: false,
    izinler: k.izinler,
    tusAdi: k.tusAdi,
    sesDeposu: k.sesDeposu,
    bildirimIzniIste: k.bildirimIzniIste,
    cihazDegisimi: k.cihazDegisimi,
    sinama:
      hazirla && k.sinama
        ? {
            islemler: k.sinama,
            // The stop is always the media core's, which ends the host's test.
            async durdur() {
              await hazirla();
              // The bridge is in once the core is ready: it stays off the start road.
              await (await import("../../cekirdek/kopru")).mikSinamaDurdur();
            },
          }
        : undefined,
    sesOynat: (s) => kok.uyariSesleri.cal(s, null, true),
  };
}
