/**
 * The channel column's list as flat rows: category headers, text channels,
 * voice channels and the people under them (server view), or the feed,
 * friends, heading, hint and conversations (home view). Each row carries the
 * marks it is drawn with, so a view draws a row from its record alone.
 */
import { KanaldakiKisi, type SesKanali, type YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import type { GorusmeKisisi } from "../gorusme/gorusmeKisisi";
import type { SunucuDurumu } from "../sunucuDurumu";

/** What the column reads of a live call. */
export interface SutunGorusmesi {
  /**
   * Only "bitti" takes the user out of the channel: `sesteyim` accepts the other two stages, so a
   * call still connecting already shows its own table.
   */
  readonly asama: "baglaniyor" | "bagli" | "bitti";
  readonly oda: string;
  readonly kanal: string;
  /**
   * Key of the user's own entry in `kisiTablosu`. While it is null no entry matches, so no row is
   * marked `ben`.
   */
  readonly kimlik: string | null;
  /**
   * Its insertion order is the order of the person rows; nothing sorts them afterwards.
   */
  readonly kisiTablosu: ReadonlyMap<string, GorusmeKisisi>;
  readonly konusanlar: ReadonlySet<string>;
  readonly susturuldu: boolean;
  readonly mikAcik: boolean;
  readonly kameraAcik: boolean;
  readonly paylasiyor: boolean;
  /**
   * Asked by account, not by participant id, so a participant without an account has no local
   * mute.
   */
  kisiSesi(hesap: string): { readonly sessiz: boolean; readonly ses: number };
}

export type KanalSatiriVerisi =
  | { readonly tur: "kategori"; readonly anahtar: string; readonly id: string; readonly ad: string; readonly kapali: boolean }
  | {
      readonly tur: "yazi";
      readonly anahtar: string;
      readonly kanal: YaziKanali;
      readonly secili: boolean;
      /**
       * False for the open channel, even while the call page takes the `secili` mark away from it.
       */
      readonly okunmamis: boolean;
      readonly bahsetme: number;
      /** Muted and not selected: drawn dimmed. */
      readonly soluk: boolean;
      readonly silinebilir: boolean;
    }
  | {
      readonly tur: "ses";
      readonly anahtar: string;
      readonly kanal: SesKanali;
      readonly icinde: boolean;
      /**
       * Needs both the call in this channel and its page on screen; being in the call alone sets
       * `icinde` only.
       */
      readonly secili: boolean;
      /** In it and somebody speaks. */
      readonly konusma: boolean;
      readonly silinebilir: boolean;
    }
  | {
      readonly tur: "kisi";
      /**
       * Must be unique among the rows; the prefixes "c:", "y:", "s:", "p:" and "o:" keep a text
       * and a voice channel with the same id, such as "genel", apart.
       */
      readonly anahtar: string;
      readonly kanal: string;
      readonly kisi: KanaldakiKisi;
      /** The participant's id in the user's own call; none for the service's list. */
      readonly katilimci?: string;
      readonly ben: boolean;
      readonly konusuyor: boolean;
      readonly yerelSessiz: boolean;
    }
  | { readonly tur: "akis"; readonly anahtar: string; readonly secili: boolean; readonly vurgulu: boolean; readonly okunmamis: boolean }
  | { readonly tur: "arkadaslar"; readonly anahtar: string; readonly secili: boolean; readonly istek: number }
  | { readonly tur: "dmBaslik"; readonly anahtar: string }
  | { readonly tur: "dmIpucu"; readonly anahtar: string }
  | { readonly tur: "ozel"; readonly anahtar: string; readonly kanal: YaziKanali; readonly avatar: string | undefined; readonly secili: boolean; readonly okunmamis: boolean; readonly onizleme: string };

export interface KanalSatirGirdisi {
  readonly durum: SunucuDurumu;
  readonly secili: string | undefined;
  readonly okunmamislar: ReadonlySet<string>;
  readonly sessizler: ReadonlySet<string>;
  readonly bahsetmeler: ReadonlyMap<string, number>;
  readonly onizlemeler: ReadonlyMap<string, string>;
  readonly gorusme: SutunGorusmesi | undefined;
  /**
   * Moves the selected mark from the text channel to the voice channel of the call, so the two are
   * not drawn selected together.
   */
  readonly gorusmeSayfasi: boolean;
  readonly kapaliKategoriler: ReadonlySet<string>;
  readonly akisVar: boolean;
  readonly yeniDuyuru: boolean;
  /** Incoming friend requests; none without a friends state. */
  readonly istekSayisi: number | undefined;
}

/** The live call is in this server's voice channel. */
export function sesteyim(g: SutunGorusmesi | undefined, durum: SunucuDurumu, kanal: string): boolean {
  // The server is compared as well as the channel, so a call in "genel" of one server does not
  // mark "genel" of another.
  return g !== undefined && g.asama !== "bitti" && g.oda === durum.id && g.kanal === kanal;
}

/** The people of a voice channel: from the call when the user is in it, else the service's list. */
export function sestekiler(g: SutunGorusmesi | undefined, durum: SunucuDurumu, k: SesKanali): KanalSatiriVerisi[] {
  // `g &&` is there for the type checker: `sesteyim` returns a plain boolean and does not narrow
  // `g`.
  if (g && sesteyim(g, durum, k.id)) {
    const satirlar: KanalSatiriVerisi[] = [];
    for (const [id, p] of g.kisiTablosu) {
      const ben = id === g.kimlik;
      // The user's own marks come from the call's own fields and not from the table entry. With
      // `mikAcik` false the own row is `sessiz` whatever the entry says. The service's list is not
      // consulted here, so someone found only there gets no row.
      const kisi = new KanaldakiKisi({
        ad: p.ad,
        avatar: p.avatar ?? undefined,
        hesap: p.hesap ?? undefined,
        susturuldu: ben ? g.susturuldu : p.susturuldu,
        sessiz: ben ? !g.mikAcik : p.sessiz,
        kamera: ben ? g.kameraAcik : p.kamera,
        ekran: ben ? g.paylasiyor : p.paylasiyor,
      });
      // The null check must stay before `kisiSesi`, which takes an account string. The own row is
      // excluded first, since muting for oneself concerns other people.
      const yerelSessiz = !ben && p.hesap !== null && g.kisiSesi(p.hesap).sessiz;
      // The participant id makes the key unique even when one account takes part twice.
      satirlar.push({ tur: "kisi", anahtar: `p:${k.id}:${id}`, kanal: k.id, kisi, katilimci: id, ben, konusuyor: g.konusanlar.has(id), yerelSessiz });
    }
    return satirlar;
  }
  // The index closes the key because the account may be missing or repeated: "ayse" at 0 in
  // "sohbet" gives "p:sohbet:ayse:0", and a person without an account at 2 gives "p:sohbet:#2:2".
  // Speaking and local mute are known only inside a call, so they stay false.
  return k.kisiler.map((kisi, i) => ({
    tur: "kisi" as const,
    anahtar: `p:${k.id}:${kisi.hesap ?? "#" + i}:${i}`,
    kanal: k.id,
    kisi,
    ben: false,
    konusuyor: false,
    yerelSessiz: false,
  }));
}

function sunucuSatirlari(g: KanalSatirGirdisi): KanalSatiriVerisi[] {
  const satirlar: KanalSatiriVerisi[] = [];
  const { durum, secili } = g;
  for (const b of durum.bolumler) {
    // A section without a category gets no header row and cannot be collapsed.
    if (b.kategori) {
      const kapali = g.kapaliKategoriler.has(b.kategori.id);
      satirlar.push({ tur: "kategori", anahtar: "c:" + b.kategori.id, id: b.kategori.id, ad: b.kategori.ad, kapali });
      // Skips the voice channels and their people too, including the channel the user is in.
      if (kapali) continue;
    }
    for (const k of b.yazilar) {
      // Kept apart from the row's `secili`: with the call page open the channel loses its selected
      // mark, yet it still counts as open and gets no unread, mention or dimmed mark.
      const buSecili = k.id === secili;
      // Muting only dims: a channel in both `sessizler` and `okunmamislar` keeps its unread mark
      // and its mention count. The channel "genel" and announcement channels are not offered for
      // deletion.
      satirlar.push({
        tur: "yazi",
        anahtar: "y:" + k.id,
        kanal: k,
        secili: buSecili && !g.gorusmeSayfasi,
        okunmamis: !buSecili && g.okunmamislar.has(k.id),
        bahsetme: buSecili ? 0 : (g.bahsetmeler.get(k.id) ?? 0),
        soluk: !buSecili && g.sessizler.has(k.id),
        silinebilir: k.id !== "genel" && k.anons !== true,
      });
    }
    for (const k of b.sesler) {
      const icinde = sesteyim(g.gorusme, durum, k.id);
      // `g.gorusme!` holds because `icinde` is true only for a defined call, and `&&` stops before
      // it otherwise.
      satirlar.push({
        tur: "ses",
        anahtar: "s:" + k.id,
        kanal: k,
        icinde,
        secili: icinde && g.gorusmeSayfasi,
        konusma: icinde && g.gorusme!.konusanlar.size > 0,
        silinebilir: k.id !== "genel",
      });
      satirlar.push(...sestekiler(g.gorusme, durum, k));
    }
  }
  return satirlar;
}

function anaSayfaSatirlari(g: KanalSatirGirdisi): KanalSatiriVerisi[] {
  const satirlar: KanalSatiriVerisi[] = [];
  const { durum, secili } = g;
  if (g.akisVar) {
    const s = secili === "@duyurular";
    // The highlight lasts while there is a new announcement; the unread mark goes as soon as the
    // feed is the selected page.
    satirlar.push({ tur: "akis", anahtar: "@akis", secili: s, vurgulu: g.yeniDuyuru, okunmamis: g.yeniDuyuru && !s });
  }
  // Compared with undefined and not by truth, so zero requests still give the friends row.
  if (g.istekSayisi !== undefined) satirlar.push({ tur: "arkadaslar", anahtar: "@arkadaslar", secili: secili === "@arkadaslar", istek: g.istekSayisi });
  satirlar.push({ tur: "dmBaslik", anahtar: "@baslik" });
  if (durum.yazilar.length === 0) satirlar.push({ tur: "dmIpucu", anahtar: "@ipucu" });
  const avatarlar = new Map<string, string | undefined>();
  // The first member with an id wins. Conversations look their avatar up by their own id, so a
  // conversation carries the id of the other person; without such a member the avatar is
  // undefined.
  for (const u of durum.uyeler) if (!avatarlar.has(u.id)) avatarlar.set(u.id, u.avatar);
  for (const k of durum.yazilar) {
    const s = k.id === secili;
    satirlar.push({
      tur: "ozel",
      anahtar: "o:" + k.id,
      kanal: k,
      avatar: avatarlar.get(k.id),
      secili: s,
      okunmamis: !s && g.okunmamislar.has(k.id),
      onizleme: g.onizlemeler.get(k.id) ?? "",
    });
  }
  return satirlar;
}

/** The column's rows for its inputs. */
export function kanalSatirlari(g: KanalSatirGirdisi): KanalSatiriVerisi[] {
  // The home view reads no call, category, mute or mention input, so those have no effect on its
  // rows.
  return g.durum.dm ? anaSayfaSatirlari(g) : sunucuSatirlari(g);
}
