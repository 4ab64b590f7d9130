/**
 * What the root hands the settings window beyond its record, loaded with the
 * window's first opening: no start draws it.
 */
import type { SesAyarlari } from "../../tavik_ortak/ayarlar";
import { UyariSesi, type UyariSesleri } from "../uyariSesleri";
import type { AyarlarPenceresiEkleri } from "./ayarlarPenceresi";
import type { AyarlarPenceresiGirdisi, GorusmeOrtami } from "./kokArayuzu";
import { sesSayfalariGirdisi } from "./kokSesSayfalari";

export { ayarlarPenceresiEkleri } from "./ayarlarPenceresi";
export { profilSayfasiGirdisi } from "./kokProfili";

/** What the settings window gets of the root: its record, the root's commands, the sound pages. */
export function ayarlarPenceresiGirdisi(
  kok: {
    readonly ayarlar: SesAyarlari;
    readonly uyariSesleri: UyariSesleri;
    _ayarDegisti(yeni: SesAyarlari): void;
    cikisYap(): Promise<void>;
  },
  ekleri: AyarlarPenceresiEkleri,
  a: { bolum?: string; medyaHazirla: (() => Promise<GorusmeOrtami>) | undefined },
): AyarlarPenceresiGirdisi {
  return {
    ...ekleri,
    ayarlar: kok.ayarlar,
    bolum: a.bolum,
    uygula: (y) => kok._ayarDegisti(y),
    cikisYap: () => kok.cikisYap(),
    sesDene: (ad) => {
      const ses = (UyariSesi as unknown as Record<string, unknown>)[ad];
      if (ses instanceof UyariSesi) kok.uyariSesleri.cal(ses, null, true);
    },
    ses: sesSayfalariGirdisi({ medyaHazirla: a.medyaHazirla, uyariSesleri: kok.uyariSesleri }),
  };
}
