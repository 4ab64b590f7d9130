/**
 * What the root hands the server settings window: the connection, the
 * member-management record and the account calls behind its pictures,
 * emoji, webhooks and the private-message opener. Built when the window
 * opens; every call reads the root's state when it runs (the banner to
 * fetch is the one of the snapshot current then, not of the opening).
 */
import type { MerkezBaglantisi } from "../merkezBaglantisi";
import type { CanliUygulamaState } from "./canliUygulama";
import type { UyeYonetimi } from "./kabukEylemleri";

export interface SunucuAyarlariGirdisi {
  readonly baglanti: MerkezBaglantisi;
  readonly simgeSurumu: number;
  readonly simgeYukle: (baytlar: Uint8Array | undefined) => Promise<void>;
  readonly sonKanal: string | undefined;
  readonly webhookResmiYukle: (webhook: string, baytlar: Uint8Array) => Promise<void>;
  readonly emojiYukle: (tur: string, ad: string, baytlar: Uint8Array, icerikTuru: string) => Promise<string>;
  readonly emojiSil: (id: string) => Promise<void>;
  readonly yonetim: UyeYonetimi;
  readonly ozelMesaj: (id: string, ad: string, avatar?: string) => void;
  readonly afisYukle: (baytlar: Uint8Array | undefined, tur: string, hiza: string | undefined) => Promise<void>;
  readonly afisHizala: (hiza: string) => Promise<void>;
  readonly afisIndir: () => Promise<Uint8Array | undefined>;
  readonly sunucuyuSil: (() => void) | undefined;
}

type Kok = Pick<CanliUygulamaState, "hesapIstemcisi" | "sunucular" | "sunucuListesiYenile" | "ozelMesaj" | "adres" | "takili">;

/** The member-management record of a snapshot's permissions. */
export function uyeYonetimi(m: MerkezBaglantisi): UyeYonetimi {
  const d = m.durum;
  const izin = (k: string) => d?.izinli(k) ?? false;
  return {
    uyeRol: izin("rolYonet") ? (u, r, s) => m.uyeRol(u, r, s) : undefined,
    uyeCikar: izin("uyeAt") || izin("uyeYasakla") ? (id, s) => m.uyeCikar(id, s) : undefined,
    atabilir: izin("uyeAt"),
    yasaklayabilir: izin("uyeYasakla"),
  };
}

/** The owner of the snapshot's server is signed in. */
export function sahipMi(m: MerkezBaglantisi): boolean {
  const d = m.durum;
  return d?.sahip !== undefined && d.ben === "h:" + d.sahip;
}

export function sunucuAyarlariGirdisi(kok: Kok, m: MerkezBaglantisi, sil: (() => void) | undefined): SunucuAyarlariGirdisi {
  const s = m.sunucu;
  const h = kok.hesapIstemcisi;
  return {
    baglanti: m,
    simgeSurumu: kok.sunucular?.find((x) => x.id === s)?.simge ?? 0,
    simgeYukle: async (b) => {
      await h.sunucuSimgeYukle(s, b);
      if (kok.takili) await kok.sunucuListesiYenile();
    },
    sonKanal: m.sonKanal,
    webhookResmiYukle: async (w, b) => {
      await h.webhookResmiYukle(s, w, b);
      m.webhooklarIste({ adresiUnut: false });
    },
    emojiYukle: (tur, ad, b, icerik) => h.sunucuEmojiYukle(s, ad, tur, { baytlar: b, tur: icerik }),
    emojiSil: (id) => h.sunucuEmojiSil(s, id),
    yonetim: uyeYonetimi(m),
    ozelMesaj: (id, ad, avatar) => kok.ozelMesaj(id, ad, avatar),
    afisYukle: (b, tur, hiza) => h.sunucuAfisiYukle(s, b === undefined ? undefined : { baytlar: b, tur }, b === undefined ? undefined : hiza),
    afisHizala: (hiza) => h.sunucuAfisHizala(s, hiza),
    afisIndir: async () => {
      // The banner of the snapshot current now: an upload a moment ago has a new version.
      const afis = m.durum?.afis;
      if (afis === undefined) return undefined;
      const u = new URL("/resim/b/" + encodeURIComponent(s), kok.adres.taban);
      u.searchParams.set("v", String(afis.surum));
      return h.baytAl(u);
    },
    sunucuyuSil: sahipMi(m) ? sil : undefined,
  };
}
