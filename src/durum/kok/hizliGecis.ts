/**
 * Global shortcuts and the quick switcher's targets, as pure functions over
 * the root's state: the root runs what they choose.
 */
import type { KanalliSunucu, SunucuOzeti } from "../../ag/hesapKayitlari";
import { Dil, type Metinler } from "../../tavik_ortak/metinler";
import type { SesKanali } from "../../tavik_ortak/modeller/sunucu";
import type { Arkadaslar } from "../arkadaslar";
import type { HizliHedef } from "../hizliGecisTurleri";
import type { SunucuDurumu } from "../sunucuDurumu";

export type { HizliHedef, HizliTur, TusOlayi } from "../hizliGecisTurleri";

export const SON_GECIS_SINIRI = 8;

// The shortcuts are read with every key, so they stay with the root; the switcher loads at its first opening.
export { type TusDurumu, type TusEylemi, tusEylemi } from "./kisayolTusu";

/** The recents after a choice: the key first, the others in their order, at most 8. */
export function sonGecislereEkle(son: readonly string[], anahtar: string): string[] {
  return [anahtar, ...son.filter((k) => k !== anahtar)].slice(0, SON_GECIS_SINIRI);
}

export interface HizliGecisGirdisi {
  readonly sunucular: readonly SunucuOzeti[];
  /** The server of the current server connection. */
  readonly merkezSunucu: string | undefined;
  readonly durum: SunucuDurumu | undefined;
  readonly kanallarim: readonly KanalliSunucu[] | undefined;
  readonly arkadaslar: Arkadaslar;
  readonly metinler: Metinler;
}

export interface HizliGecisEylemleri {
  sunucuSec(sunucu: string): void;
  yaziKanalinaGit(sunucu: string, kanal: string): void;
  /** A voice channel of the current server's state. */
  sesKanalinaGir(sunucu: string, kanal: SesKanali): void;
  /** A voice channel of another server: select, wait, join. */
  sesKanalinaGit(sunucu: string, kanal: string): void;
  kisiyeGit(id: string, ad: string, avatar: string | undefined): void;
  botaGit(anahtar: string, ad: string, avatar: string | undefined): void;
}

/** Every place the switcher offers, in its order. */
export function hizliHedefler(g: HizliGecisGirdisi, e: HizliGecisEylemleri): HizliHedef[] {
  const en = g.metinler.etkinDil === Dil.en;
  const out: HizliHedef[] = [];
  for (const s of g.sunucular) {
    out.push({
      anahtar: "s:" + s.id,
      tur: "sunucu",
      ad: s.ad,
      alt: en ? "Server" : "Sunucu",
      avatar: undefined,
      buSunucu: s.id === g.merkezSunucu,
      ac: () => e.sunucuSec(s.id),
    });
  }
  const S = g.durum;
  if (S !== undefined) {
    for (const k of S.yazilar) {
      out.push({ anahtar: `k:${S.id}/${k.id}`, tur: "yazi", ad: k.ad, alt: S.ad, avatar: undefined, buSunucu: true, ac: () => e.yaziKanalinaGit(S.id, k.id) });
    }
    for (const k of S.sesler) {
      out.push({ anahtar: `v:${S.id}/${k.id}`, tur: "ses", ad: k.ad, alt: S.ad, avatar: undefined, buSunucu: true, ac: () => e.sesKanalinaGir(S.id, k) });
    }
  }
  for (const s of g.kanallarim ?? []) {
    if (S !== undefined && s.id === S.id) continue;
    for (const k of s.yazilar) {
      out.push({ anahtar: `k:${s.id}/${k.id}`, tur: "yazi", ad: k.ad, alt: s.ad, avatar: undefined, buSunucu: false, ac: () => e.yaziKanalinaGit(s.id, k.id) });
    }
    for (const k of s.sesler) {
      out.push({ anahtar: `v:${s.id}/${k.id}`, tur: "ses", ad: k.ad, alt: s.ad, avatar: undefined, buSunucu: false, ac: () => e.sesKanalinaGit(s.id, k.id) });
    }
  }
  for (const a of g.arkadaslar.liste) {
    const avatar = g.arkadaslar.durumlar.get(a.id)?.avatar;
    out.push({
      anahtar: "a:" + a.id,
      tur: "kisi",
      ad: a.ad,
      alt: en ? "Friend · direct message" : "Arkadaş · özel mesaj",
      avatar,
      buSunucu: false,
      ac: () => e.kisiyeGit(a.id, a.ad, avatar),
    });
  }
  if (S !== undefined) {
    // The member key ("h:" and the account id) names the conversation; the bare `id` does not.
    for (const u of S.uyeler) {
      if (!u.kimlik.startsWith("h:") || u.kimlik === S.ben) continue;
      const hesapId = u.kimlik.slice(2);
      if (g.arkadaslar.arkadasMi(hesapId)) continue;
      const anahtar = `o:${S.id}/${u.kimlik}`;
      out.push({
        anahtar,
        tur: "uye",
        ad: u.ad,
        alt: S.ad + (en ? " member · direct message" : " üyesi · özel mesaj"),
        avatar: u.avatar,
        buSunucu: true,
        ac: u.bot === true ? () => e.botaGit(anahtar, u.ad, u.avatar) : () => e.kisiyeGit(hesapId, u.ad, u.avatar),
      });
    }
  }
  return out;
}
