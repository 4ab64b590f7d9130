/**
 * The shell's one bundle of actions: everything a screen inside the shell may
 * do to the live state. Built afresh on every shell rebuild from the root's
 * current state, once for the server view and once, routed otherwise, for
 * the home view. An absent entry means the action is not offered.
 */
import type { HesapBilgisi } from "../../ag/hesapKayitlari";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import type { SikayetGovdesi } from "../../ag/hesapKayitlari";
import type { GonderimDurumu, IletilenMesaj, Mesaj } from "../../tavik_ortak/modeller/mesaj";
import type { SesKanali } from "../../tavik_ortak/modeller/sunucu";
import type { Engeller } from "../arkadaslar";
import type { Dosyalar, GidenDosya } from "../dosyalar";
import type { GorusmeBaglantisi } from "../gorusme/gorusmeBaglantisi";
import type { KisiselNotlar } from "../kisiselNotlar";
import type { MerkezBaglantisi } from "../merkezBaglantisi";
import type { SunucuDurumu } from "../sunucuDurumu";
import { BAGLI_DEGIL, IstekDurumHatasi } from "../istekDurumu";
import { dmAnahtari, dmOkunduAnahtari } from "../varlik/anahtarlar";
import type { VarlikBaglantisi } from "../varlikBaglantisi";
import { type CanliUygulamaState, ozelAnahtarCoz } from "./canliUygulama";

export type { KanalYonetimi, UyeYonetimi } from "../yonetim/yonetimTurleri";
import type { Baglantili, KanalYonetimi, UyeYonetimi } from "../yonetim/yonetimTurleri";

/** A forward target (filled by the forward flow). */
export interface IletHedefi {
  /**
   * The server view and the home view both pass these targets through untouched: what
   * `iletHedefleri` of the root's flows returns is what `ilet` later receives back as `hedef`.
   */
  readonly id: string;
  readonly ad: string;
  readonly avatar?: string;
  readonly aciklama: string;
  readonly kanalMi: boolean;
  readonly sunucu?: string;
}

/** The 74 entries, in their fixed order. */
export interface KabukEylemleri {
  /* 1 */ readonly kanalSec?: (kanal: string) => void;
  /* 2 */ readonly eskileriIste?: (kanal: string) => void;
  /* 3 */ readonly mesajGonder?: (kanal: string, metin: string, a?: { yanit?: string }) => void;
  /* 4 */ readonly dosyaGonder?: (kanal: string, dosya: GidenDosya, a?: { metin?: string }) => void;
  /* 5 */ readonly gorusme?: GorusmeBaglantisi;
  /* 6 */ readonly sesDenetimi?: undefined;
  /* 7 */ readonly goruntuMotoru?: unknown;
  /* 8 */ readonly notlar?: KisiselNotlar;
  /* 9 */ readonly serit?: { readonly deger: boolean | undefined; readonly ayarla: (yeni: boolean) => void };
  /* 10 */ readonly sesKanalinaKatil?: (kanal: SesKanali) => void;
  /* 11 */ readonly dosyalar?: Dosyalar;
  /* 12 */ readonly gonderimDurumu?: (id: string) => GonderimDurumu | undefined;
  /* 13 */ readonly yenidenGonder?: (id: string) => void;
  /* 14 */ readonly tepki?: (id: string, emoji: string, a: { ekle: boolean }) => void;
  /* 15 */ readonly duzenle?: (id: string, metin: string) => void;
  /* 16 */ readonly sil?: (id: string) => void;
  /* 17 */ readonly topluSil?: (idler: readonly string[]) => void;
  /* 18 */ readonly sabitle?: (id: string, a: { sabit: boolean }) => void;
  /* 19 */ readonly sabitler?: (kanal: string) => Promise<Mesaj[]>;
  /* 20 */ readonly mesajaKadar?: (kanal: string, zaman: number) => void;
  /* 21 */ readonly iletHedefleri?: (m: Mesaj) => { hedefler: IletHedefi[]; yer: string };
  /** Completes with whether the copy went out. */
  /* 22 */ readonly ilet?: (m: Mesaj, hedef: IletHedefi, not: string) => Promise<boolean>;
  /* 23 */ readonly dugme?: (mesaj: string, ozel: string) => void;
  /* 24 */ readonly konuOlustur?: Baglantili<"konuOlustur">;
  /* 25 */ readonly konuyaYaz?: Baglantili<"konuyaYaz">;
  /* 26 */ readonly konuGecmisi?: Baglantili<"konuGecmisi">;
  /* 27 */ readonly konuSil?: Baglantili<"konuSil">;
  /* 28 */ readonly anketGonder?: Baglantili<"anketGonder">;
  /* 29 */ readonly duyuruSira?: Baglantili<"duyuruSira">;
  /* 30 */ readonly cekilisGonder?: Baglantili<"cekilisGonder">;
  /* 31 */ readonly cekilisKatil?: Baglantili<"cekilisKatil">;
  /* 32 */ readonly cekilisBitir?: Baglantili<"cekilisBitir">;
  /* 33 */ readonly cekilisYeniden?: Baglantili<"cekilisYeniden">;
  /* 34 */ readonly cekilisCek?: Baglantili<"cekilisCek">;
  /* 35 */ readonly oy?: Baglantili<"oy">;
  /* 36 */ readonly anketBitir?: Baglantili<"anketBitir">;
  /* 37 */ readonly komut?: Baglantili<"komut">;
  /* 38 */ readonly geciciKapat?: Baglantili<"geciciKapat">;
  /* 39 */ readonly ara?: (metin: string, a?: { once?: number }) => Promise<{ dahaVar: boolean; mesajlar: Mesaj[] }>;
  /* 40 */ readonly sunucuEkle?: () => void;
  /* 41 */ readonly sunucuyaKatil?: () => void;
  /* 42 */ readonly sunucuSirala?: (idler: readonly string[]) => void;
  /* 43 */ readonly davetEt?: () => void;
  /* 44 */ readonly takmaAdDegistir?: () => void;
  /* 45 */ readonly sunucudanAyril?: () => void;
  /* 46 */ readonly sunucuyuSil?: () => void;
  /* 47 */ readonly kanalYonetimi?: KanalYonetimi;
  /* 48 */ readonly gorusmeYonetimi?: { readonly uyeSesSustur: Baglantili<"uyeSesSustur">; readonly uyeTasi: Baglantili<"uyeTasi"> };
  /* 49 */ readonly uyeYonetimi?: UyeYonetimi;
  /* 50 */ readonly hesap?: HesapBilgisi;
  /* 51 */ readonly benAc?: () => void;
  /* 52 */ readonly profilAyarlari?: () => void;
  /* 53 */ readonly sunucuAyarlari?: () => void;
  /* 54 */ readonly sunucuBildirimi?: () => void;
  /* 55 */ readonly kanalBildirimi?: (kanal: string) => void;
  /* 56 */ readonly arkadasiAra?: (id: string, ad: string) => void;
  /* 57 */ readonly cikisYap?: () => void;
  /* 58 */ readonly ayarlariAc?: () => void;
  /* 59 */ readonly okunduIsaretle?: (kanal: string, zaman: number) => void;
  /* 60 */ readonly okunmaNoktasi?: (kanal: string) => number;
  /* 61 */ readonly yaziyor?: (kanal: string) => void;
  /* 62 */ readonly yazanlar?: (kanal: string) => readonly string[];
  /* 63 */ readonly profil?: (id: string) => Promise<unknown>;
  /* 64 */ readonly ozelMesaj?: (id: string, ad: string, avatar?: string) => void;
  /* 65 */ readonly arkadasEkle?: (a: { id?: string; yazilan?: string }) => Promise<unknown>;
  /* 66 */ readonly arkadasKabul?: (id: string) => Promise<void>;
  /* 67 */ readonly sesHedefineKatil?: (hedef: string, ad: string) => void;
  /* 68 */ readonly arkadasSil?: (id: string) => Promise<void>;
  /* 69 */ readonly engeller?: Engeller;
  /* 70 */ readonly engelle?: (id: string) => Promise<void>;
  /* 71 */ readonly engelKaldir?: (id: string) => Promise<void>;
  /* 72 */ readonly sikayet?: (govde: SikayetGovdesi) => Promise<{ zaten: boolean }>;
  /* 73 */ readonly dereceIste?: Baglantili<"dereceIste">;
  /* 74 */ readonly bagli: boolean;
}

/** The entry names in their order: a screen may rely on it, tests check it. */
export const KABUK_EYLEM_SIRASI = [
  "kanalSec", "eskileriIste", "mesajGonder", "dosyaGonder", "gorusme", "sesDenetimi", "goruntuMotoru", "notlar", "serit",
  "sesKanalinaKatil", "dosyalar", "gonderimDurumu", "yenidenGonder", "tepki", "duzenle", "sil", "topluSil", "sabitle",
  "sabitler", "mesajaKadar", "iletHedefleri", "ilet", "dugme", "konuOlustur", "konuyaYaz", "konuGecmisi", "konuSil",
  "anketGonder", "duyuruSira", "cekilisGonder", "cekilisKatil", "cekilisBitir", "cekilisYeniden", "cekilisCek", "oy",
  "anketBitir", "komut", "geciciKapat", "ara", "sunucuEkle", "sunucuyaKatil", "sunucuSirala", "davetEt", "takmaAdDegistir",
  "sunucudanAyril", "sunucuyuSil", "kanalYonetimi", "gorusmeYonetimi", "uyeYonetimi", "hesap", "benAc", "profilAyarlari",
  "sunucuAyarlari", "sunucuBildirimi", "kanalBildirimi", "arkadasiAra", "cikisYap", "ayarlariAc", "okunduIsaretle",
  "okunmaNoktasi", "yaziyor", "yazanlar", "profil", "ozelMesaj", "arkadasEkle", "arkadasKabul", "sesHedefineKatil",
  "arkadasSil", "engeller", "engelle", "engelKaldir", "sikayet", "dereceIste", "bagli",
] as const satisfies readonly (keyof KabukEylemleri)[];

/**
 * The flows of the root that belong to other screens' dialogs (invites,
 * nicknames, leaving and deleting servers, the server settings window, the
 * own-profile sheet, forwarding, joining a friend's call). An entry backed
 * by a flow that is not given is left out of the bundle.
 */
export interface KokAkislari {
  /**
   * Receives the key of the server the bundle was built for. The entry `davetEt` appears only when
   * the snapshot grants `davetOlustur` and this flow is given; either one missing leaves it
   * undefined.
   */
  davetPenceresi(sunucu: string): void;
  takmaAd(sunucu: string): void;
  /**
   * Offered to members who are not the owner, while `sunucuyuSil` is offered to the owner, so one
   * server bundle never holds both.
   */
  sunucudanAyril(sunucu: string): void;
  sunucuyuSil(sunucu: string): void;
  sunucuAyarlari(sunucu: string): void;
  benAc(): void;
  /**
   * `ozel` tells the flow which view asks: the server bundle passes false, the home bundle true.
   * The answer is synchronous and is not held back by the stale-bundle guard.
   */
  iletHedefleri(m: Mesaj, ozel: boolean): { hedefler: IletHedefi[]; yer: string };
  /**
   * A stale bundle never reaches this flow; its entry resolves with false, so the caller reads it
   * as a copy that did not go out.
   */
  ilet(m: Mesaj, hedef: IletHedefi, not: string): Promise<boolean>;
  /**
   * Reaches the screens through the home bundle alone; the server bundle sets the entry to
   * undefined even when this flow is given.
   */
  sesHedefineKatil(hedef: string, ad: string): void;
  /**
   * A value rather than a flow: it is copied into the bundle at build time with no guard around
   * it, so a later change needs a rebuilt bundle to become visible.
   */
  goruntuMotoru: unknown;
}

/** A home-view conversation: none for a direct one; else the server key, its connection (when open) and the read-marker key. */
export function ozelHedef(
  kok: CanliUygulamaState,
  id: string,
  a: { baglan?: boolean } = {},
): { anahtar: string; merkez: MerkezBaglantisi | undefined; okundu: string } | undefined {
  // An id that does not decode is a direct conversation, and the undefined result sends the caller
  // to the presence connection. An id that decodes to server `s2` and `kimlik` `h:bot1` gives
  // `anahtar` `o:h:bot1` and `okundu` `s2/o:h:bot1`.
  const c = ozelAnahtarCoz(id);
  if (c === undefined) return undefined;
  // The root holds one server connection at a time. When it belongs to another server it must not
  // be returned, or the conversation's calls would land on the wrong server.
  const m = kok.merkez?.sunucu === c.sunucu ? kok.merkez : undefined;
  // Connecting happens only on request and with an account present. It is handed to `sonrakiKare`
  // and not awaited, so this call still returns `merkez` as undefined; the conversation key
  // travels along as the second argument of `ozelSunucuyaBaglan`.
  if (m === undefined && a.baglan === true && kok.hesap !== undefined) {
    kok.arayuz.sonrakiKare(() => kok.ozelSunucuyaBaglan(c.sunucu, "o:" + c.kimlik));
  }
  return { anahtar: "o:" + c.kimlik, merkez: m, okundu: `${c.sunucu}/o:${c.kimlik}` };
}

/** True when the current server connection holds this id among its private-conversation messages. */
export function botMesaji(kok: CanliUygulamaState, id: string): boolean {
  // A true result implies that `kok.merkez` exists, and the home bundle relies on that when it
  // writes `m()!` right after this check. Keep the two reading the same connection within one
  // synchronous call.
  const d = kok.merkez?.durum;
  if (d === undefined) return false;
  for (const [k, liste] of d.mesajlar) {
    // Only lists keyed with `o:` count, so a message in an ordinary channel of the same server
    // gives false. The search walks whole lists, so its cost grows with the number of messages
    // held.
    if (k.startsWith("o:") && liste.some((m) => m.id === id)) return true;
  }
  return false;
}

/**
 * A function and not a stored promise: each call makes its own rejection. One shared promise,
 * rejected when the module loads, would be reported as unhandled before anyone had asked for it.
 */
const bagliDegil = () => Promise.reject(new IstekDurumHatasi(BAGLI_DEGIL));

/**
 * A bundle lives in memoised panels longer than the rebuild that made it, so
 * its entries look up the root's state when called: the connections, the
 * snapshot and the settings of now. An entry of a bundle made for another
 * account (or, for a server view, another server, or for the home view while
 * a server is shown) does nothing, and one with a future result fails as an
 * unconnected request would ("bagli degil").
 */
function hesapBekcisi(kok: CanliUygulamaState): () => VarlikBaglantisi | undefined {
  // Both values are taken while the bundle is being built; the returned function compares them
  // with the root's values at call time.
  const hesap = kok.hesap?.eposta;
  const varlik = kok.varlik;
  // The presence connection is compared by identity, not by content. Signing in again with the
  // same `eposta` but a new connection object therefore still makes older bundles stale. An
  // unmounted root (`takili` false) or a missing account does the same.
  return () => (kok.takili && kok.hesap !== undefined && kok.hesap.eposta === hesap && kok.varlik === varlik ? varlik : undefined);
}

/**
 * Builds the entries both views share. `gecerli` comes from the view, so the same entry goes stale
 * under the server view's conditions in one bundle and the home view's in the other. Both views
 * copy the results field by field: an entry added here reaches no screen until they name it too.
 */
function ortakGirdiler(kok: CanliUygulamaState, v: VarlikBaglantisi, akis: Partial<KokAkislari>, gecerli: () => VarlikBaglantisi | undefined) {
  // Captured once per bundle. `profil` and `sikayet` use this client instead of the presence
  // connection, yet still pass through `ile`, so they too are rejected once the bundle is stale.
  const istemci = kok.hesapIstemcisi;
  // Wraps operations that return a promise. The check runs at the moment of the call, and a stale
  // bundle answers with a rejected promise instead of throwing, so callers handle one kind of
  // failure.
  const ile =
    <A extends unknown[], R>(f: (v: VarlikBaglantisi, ...a: A) => Promise<R>) =>
    (...a: A): Promise<R> => {
      // Evaluated once and then passed on, so the connection that was checked is the one that `f`
      // uses.
      const g = gecerli();
      return g === undefined ? bagliDegil() : f(g, ...a);
    };
  // The counterpart of `ile` for actions without a result: a stale call is dropped silently, and
  // the caller gets no sign of it.
  const yap =
    <A extends unknown[]>(f: (...a: A) => void) =>
    (...a: A): void => {
      if (gecerli() !== undefined) f(...a);
    };
  // Plain values such as `gorusme`, `notlar`, `dosyalar`, `hesap`, `engeller` and `serit.deger`
  // are those of build time. The functions read the root again: `serit.ayarla` calls `copyWith` on
  // the settings of now, since starting from settings captured here would undo changes made after
  // the build.
  return {
    gorusme: kok.gorusme,
    sesDenetimi: undefined,
    goruntuMotoru: akis.goruntuMotoru,
    notlar: kok.notlar,
    serit: { deger: kok.ayarlar.serit, ayarla: yap((yeni: boolean) => kok._ayarDegisti(kok.ayarlar.copyWith({ serit: yeni }))) },
    dosyalar: kok.dosyalar,
    sunucuEkle: yap(() => void kok.arayuz.sunucuEklePenceresi({})),
    sunucuyaKatil: yap(() => void kok.arayuz.sunucuEklePenceresi({ katil: true })),
    sunucuSirala: yap((idler: readonly string[]) => void kok.sunucuSirala(idler)),
    hesap: kok.hesap,
    benAc: akis.benAc && yap(() => akis.benAc!()),
    profilAyarlari: kok.ayarlarPenceresiVar ? yap(() => void kok.ayarlarPenceresiAc({ bolum: "profil" })) : undefined,
    cikisYap: yap(() => void kok.cikisYap()),
    ayarlariAc: kok.ayarlarPenceresiVar ? yap(() => void kok.ayarlarPenceresiAc()) : undefined,
    profil: ile((_v, id: string) => istemci.profil(id)),
    ozelMesaj: yap((id: string, ad: string, avatar?: string) => kok.ozelMesaj(id, ad, avatar)),
    arkadasEkle: ile((g, a: { id?: string; yazilan?: string }) => g.arkadasEkle(a)),
    arkadasKabul: ile((g, id: string) => g.arkadasKabul(id)),
    arkadasSil: ile((g, id: string) => g.arkadasSil(id)),
    engeller: v.engeller,
    engelle: ile((g, id: string) => g.engelle(id)),
    engelKaldir: ile((g, id: string) => g.engelKaldir(id)),
    sikayet: ile((_v, g: SikayetGovdesi) => istemci.sikayet(g)),
  };
}

/**
 * With `never[]` as its parameters, this type accepts a function of whatever signature, which lets
 * `b` below call an operation picked by key. The compiler no longer checks the arguments at that
 * point; the `MerkezBaglantisi[K]` cast restores the checked type for callers.
 */
type Islev = (...a: never[]) => unknown;

/** The server view's bundle, with the permission entries decided from the snapshot. */
export function sunucuEylemleri(kok: CanliUygulamaState, m: MerkezBaglantisi, d: SunucuDurumu, akis: Partial<KokAkislari> = {}): KabukEylemleri {
  // Requires a presence connection; `kabukEylemleri` checks for one before it calls this function.
  // Another caller would have to do the same.
  const v = kok.varlik!;
  // The server key is fixed for the bundle's life. It identifies the server in the staleness check
  // and begins the read-marker keys, so it must not be looked up again at call time.
  const s = m.sunucu;
  // Permissions are read from the snapshot `d` during the build. An entry therefore does not
  // appear or vanish when rights change later; that takes a new bundle.
  const izin = (k: string) => d.izinli(k);
  // The snapshot's own id carries the "h:" prefix, the owner's may not.
  const sahip = d.sahip !== undefined && (d.ben === d.sahip || d.ben === "h:" + d.sahip);
  // Checks the account alone. `merkez` adds the server condition on top, so leaving the server
  // makes its operations stale even while the account stays signed in.
  const hesapta = hesapBekcisi(kok);
  /** The server connection of now, while this bundle's account and server are the ones shown. */
  const merkez = (): MerkezBaglantisi | undefined => {
    // Compares the server key and not the connection object: after a reconnect that puts a new
    // object for the same server into the root, this bundle keeps working and uses the new one.
    const g = kok.merkez;
    return hesapta() !== undefined && g !== undefined && g.sunucu === s ? g : undefined;
  };
  // Gives the shared entries the presence connection only while the server condition holds as
  // well, so adding a friend from a panel of a server no longer shown is rejected.
  const gecerli = () => (merkez() !== undefined ? hesapta() : undefined);
  const o = ortakGirdiler(kok, v, akis, gecerli);
  /** The operation of the server connection of now; without one, `yoksa` answers. */
  const b = <K extends keyof MerkezBaglantisi>(k: K, yoksa?: () => unknown): MerkezBaglantisi[K] =>
    ((...a: never[]) => {
      // The connection is fetched on each call, not when `b` is called during the build, so the
      // entry never holds on to a replaced connection.
      const g = merkez();
      // `yoksa` shapes the stale answer to fit the entry: `sabitler` gets a promise of an empty
      // list, `yazanlar` an empty array, `konuOlustur` a rejection. Without `yoksa` the result is
      // undefined.
      if (g === undefined) return yoksa?.();
      // The method is taken off the object by its key, so `apply` has to supply the connection as
      // `this`; called bare, the method would lose it.
      return (g[k] as Islev).apply(g, a);
    }) as MerkezBaglantisi[K];
  // Guards actions that go through the root or a flow instead of the connection itself. They would
  // otherwise still run, with the old server key, after the user has moved on.
  const yap =
    <A extends unknown[]>(f: (...a: A) => void) =>
    (...a: A): void => {
      if (merkez() !== undefined) f(...a);
    };
  // The notification windows get the latest snapshot. If the connection has none at that moment,
  // the one this bundle was built from stands in.
  const durum = () => merkez()?.durum ?? d;
  // Undefined means that a screen does not offer the action, so permission checks yield undefined
  // and not a function that refuses. `uyeYonetimi` is the exception: the object is always there,
  // and its `uyeRol`, `uyeCikar`, `atabilir` and `yasaklayabilir` carry the decision. `uyeCikar`
  // needs just one of the kick and ban rights, and the two flags tell which.
  return {
    kanalSec: yap((kanal) => {
      kok.bakilanYaz(kanal, s);
      merkez()?.kanalAc(kanal);
    }),
    eskileriIste: b("eskileriIste"),
    // Written out instead of using `b` so that an omitted `a` arrives as an empty object. A stale
    // bundle sends nothing.
    mesajGonder: (kanal, metin, a = {}) => merkez()?.mesajGonder(kanal, metin, a),
    dosyaGonder: (kanal, dosya, a = {}) => merkez()?.dosyaGonder(kanal, dosya, a),
    gorusme: o.gorusme,
    sesDenetimi: undefined,
    goruntuMotoru: o.goruntuMotoru,
    notlar: o.notlar,
    serit: o.serit,
    sesKanalinaKatil: yap((k) => void kok.sesKanalinaGir(s, k)),
    dosyalar: o.dosyalar,
    gonderimDurumu: b("gonderimDurumu"),
    yenidenGonder: b("yenidenGonder"),
    tepki: b("tepki"),
    duzenle: b("duzenle"),
    sil: b("sil"),
    topluSil: b("topluSil"),
    sabitle: b("sabitle"),
    sabitler: b("sabitler", () => Promise.resolve([])),
    mesajaKadar: b("mesajaKadar"),
    iletHedefleri: akis.iletHedefleri && ((x) => akis.iletHedefleri!(x, false)),
    ilet: akis.ilet && ((x, h, n) => (merkez() !== undefined ? akis.ilet!(x, h, n) : Promise.resolve(false))),
    dugme: b("dugme"),
    konuOlustur: b("konuOlustur", bagliDegil),
    konuyaYaz: b("konuyaYaz"),
    konuGecmisi: b("konuGecmisi"),
    konuSil: b("konuSil"),
    anketGonder: b("anketGonder"),
    duyuruSira: b("duyuruSira"),
    cekilisGonder: b("cekilisGonder"),
    cekilisKatil: b("cekilisKatil"),
    cekilisBitir: b("cekilisBitir"),
    cekilisYeniden: b("cekilisYeniden"),
    cekilisCek: b("cekilisCek"),
    oy: b("oy"),
    anketBitir: b("anketBitir"),
    komut: b("komut"),
    geciciKapat: b("geciciKapat"),
    // The right side of `??` runs only when there is no connection, so no stray rejected promise
    // is created during a normal search.
    ara: (metin, a = {}) => merkez()?.ara(metin, a) ?? bagliDegil(),
    sunucuEkle: o.sunucuEkle,
    sunucuyaKatil: o.sunucuyaKatil,
    sunucuSirala: o.sunucuSirala,
    davetEt: izin("davetOlustur") && akis.davetPenceresi ? yap(() => akis.davetPenceresi!(s)) : undefined,
    takmaAdDegistir: akis.takmaAd && yap(() => akis.takmaAd!(s)),
    sunucudanAyril: !sahip && akis.sunucudanAyril ? yap(() => akis.sunucudanAyril!(s)) : undefined,
    sunucuyuSil: sahip && akis.sunucuyuSil ? yap(() => akis.sunucuyuSil!(s)) : undefined,
    kanalYonetimi: izin("kanalYonet")
      ? {
          kanalOlustur: b("kanalOlustur", bagliDegil),
          kanalAdlandir: b("kanalAdlandir"),
          kanalSil: b("kanalSil"),
          kanalDuzeni: b("kanalDuzeni"),
          kanalSinir: b("kanalSinir"),
          yaziKonular: b("yaziKonular"),
          kanalIzin: b("kanalIzin"),
        }
      : undefined,
    gorusmeYonetimi: izin("gorusmeYonet") ? { uyeSesSustur: b("uyeSesSustur"), uyeTasi: b("uyeTasi") } : undefined,
    uyeYonetimi: {
      uyeRol: izin("rolYonet") ? b("uyeRol") : undefined,
      uyeCikar: izin("uyeAt") || izin("uyeYasakla") ? b("uyeCikar") : undefined,
      atabilir: izin("uyeAt"),
      yasaklayabilir: izin("uyeYasakla"),
    },
    hesap: o.hesap,
    benAc: o.benAc,
    profilAyarlari: o.profilAyarlari,
    sunucuAyarlari:
      (izin("sunucuYonet") || izin("rolYonet") || izin("uyeYasakla") || izin("emojiYonet")) && akis.sunucuAyarlari
        ? yap(() => akis.sunucuAyarlari!(s))
        : undefined,
    sunucuBildirimi: yap(() => void kok.bildirimDuzeyiPenceresi(kok.varlik!.bildirimler, durum())),
    kanalBildirimi: yap((kanal) => void kok.bildirimDuzeyiPenceresi(kok.varlik!.bildirimler, durum(), { kanal })),
    arkadasiAra: undefined,
    cikisYap: o.cikisYap,
    ayarlariAc: o.ayarlariAc,
    okunduIsaretle: yap((kanal, zaman) => kok.okunduIsaretle(`${s}/k:${kanal}`, zaman)),
    // Reading a marker is not blocked for a stale bundle, because the caller needs a number at
    // once; it is answered from the presence connection the bundle was built with. Channel `a` of
    // server `s1` has the key `s1/k:a`, the same form that `okunduIsaretle` writes.
    okunmaNoktasi: (kanal) => (hesapta() ?? v).okunan(`${s}/k:${kanal}`),
    yaziyor: b("yaziyor"),
    yazanlar: b("yazanlar", () => []),
    profil: o.profil,
    ozelMesaj: o.ozelMesaj,
    arkadasEkle: o.arkadasEkle,
    arkadasKabul: o.arkadasKabul,
    sesHedefineKatil: undefined,
    arkadasSil: o.arkadasSil,
    engeller: o.engeller,
    engelle: o.engelle,
    engelKaldir: o.engelKaldir,
    sikayet: o.sikayet,
    dereceIste: b("dereceIste", () => Promise.resolve(undefined)),
    bagli: m.bagli,
  };
}

/** The home view's bundle: direct conversations through the presence connection, bot conversations through their server's. */
export function ozelEylemleri(kok: CanliUygulamaState, akis: Partial<KokAkislari> = {}): KabukEylemleri {
  // Relies on the check in `kabukEylemleri`, as the server bundle does.
  const v0 = kok.varlik!;
  const hesapta = hesapBekcisi(kok);
  /** The presence connection of now, while this bundle's account is signed in and the home view is shown. */
  const gecerli = () => (kok.ozelde || kok.merkez === undefined ? hesapta() : undefined);
  // The guard also passes with `ozelde` false as long as no server connection exists, because the
  // home bundle is what the root gets in that state too.
  const o = ortakGirdiler(kok, v0, akis, gecerli);
  // Without `baglan`, so looking up a conversation never starts a connection. Sending, typing or
  // loading older messages for a bot whose server is not connected does nothing; selecting the
  // conversation is what connects.
  const hedef = (id: string) => ozelHedef(kok, id);
  // Routes the entries that know only a message id. `topluSil` asks whether at least one id is a
  // bot message and then sends the whole list to the server connection, so it is not split between
  // the two. For reactions and pins the presence connection takes a bare boolean where the server
  // connection takes the options object.
  const bot = (id: string) => botMesaji(kok, id);
  // Read at call time without comparing servers; the entries using it either establish first that
  // the message is held there or use optional chaining.
  const m = () => kok.merkez;
  /** Runs with the presence connection of now; nothing for a stale bundle. */
  const ile =
    <A extends unknown[], R>(f: (v: VarlikBaglantisi, ...a: A) => R, yoksa?: () => R) =>
    (...a: A): R => {
      // The connection is checked once per call and passed to `f`, which keeps the entries below
      // from reading a different one halfway. `yoksa` supplies the stale answer, and without it
      // the result is undefined.
      const v = gecerli();
      return v === undefined ? (yoksa?.() as R) : f(v, ...a);
    };
  // Entries for topics, polls, giveaways, channel management and the like are not named here, and
  // an absent entry reads as not offered.
  return {
    kanalSec: ile((v, kanal) => {
      kok.bakilanYaz(kanal, "@ozel");
      // The one lookup here that may connect. If the bot's server is not the connected one,
      // `h.merkez` is undefined and `kanalAc` is skipped in this call; the request made inside
      // `ozelHedef` carries the conversation key instead.
      const h = ozelHedef(kok, kanal, { baglan: true });
      if (h === undefined) v.dmAc(kanal);
      else h.merkez?.kanalAc(h.anahtar);
    }),
    eskileriIste: ile((v, kanal) => {
      // The same split recurs in the entries below. No target means a direct conversation, which
      // keeps the id it was given; a bot conversation must use `h.anahtar`, since its server does
      // not know it by the longer id used in the home view.
      const h = hedef(kanal);
      if (h === undefined) v.eskileriIste(kanal);
      else h.merkez?.eskileriIste(h.anahtar);
    }),
    mesajGonder: ile((v, kanal, metin, a = {}) => {
      const h = hedef(kanal);
      if (h === undefined) v.mesajGonder(kanal, metin, a);
      else h.merkez?.mesajGonder(h.anahtar, metin, a);
    }),
    dosyaGonder: ile((v, kanal, dosya, a = {}) => {
      const h = hedef(kanal);
      if (h === undefined) v.dosyaGonder(kanal, dosya, a);
      else h.merkez?.dosyaGonder(h.anahtar, dosya, a);
    }),
    gorusme: o.gorusme,
    sesDenetimi: undefined,
    goruntuMotoru: o.goruntuMotoru,
    notlar: o.notlar,
    serit: o.serit,
    sesKanalinaKatil: undefined,
    dosyalar: o.dosyalar,
    gonderimDurumu: ile((v, id) => v.gonderimDurumu(id) ?? m()?.gonderimDurumu(id)),
    yenidenGonder: ile((v, id) => {
      const mm = m();
      // The connection that has a sending state for this id is the one that gets the retry. The
      // server connection is asked first, and an id unknown to it goes to the presence connection.
      if (mm?.gonderimDurumu(id) !== undefined) mm.yenidenGonder(id);
      else v.yenidenGonder(id);
    }),
    tepki: ile((v, id, emoji, a) => (bot(id) ? m()!.tepki(id, emoji, a) : void v.tepki(id, emoji, a.ekle))),
    duzenle: ile((v, id, metin) => (bot(id) ? m()!.duzenle(id, metin) : v.duzenle(id, metin))),
    sil: ile((v, id) => (bot(id) ? m()!.sil(id) : void v.sil(id))),
    topluSil: ile((v, idler) => (idler.some(bot) ? m()!.topluSil(idler) : void v.topluSil(idler))),
    sabitle: ile((v, id, a) => (bot(id) ? m()!.sabitle(id, a) : void v.sabitle(id, a.sabit))),
    sabitler: ile(
      (v, kanal) => {
        const h = hedef(kanal);
        if (h === undefined) return v.sabitler(kanal);
        // A bot conversation whose server is not connected shows an empty list instead of failing.
        return h.merkez?.sabitler(h.anahtar) ?? Promise.resolve([]);
      },
      () => Promise.resolve([]),
    ),
    mesajaKadar: ile((v, kanal, zaman) => {
      const h = hedef(kanal);
      if (h === undefined) void v.mesajaKadar(kanal, zaman);
      else h.merkez?.mesajaKadar(h.anahtar, zaman);
    }),
    iletHedefleri: akis.iletHedefleri && ((x) => akis.iletHedefleri!(x, true)),
    ilet: akis.ilet && ile((_v, x, h, n) => akis.ilet!(x, h, n), () => Promise.resolve(false)),
    dugme: ile((_v, mesaj, ozel) => m()?.dugme(mesaj, ozel)),
    ara: ile((v, metin, a = {}) => v.ara(metin, a), bagliDegil),
    sunucuEkle: o.sunucuEkle,
    sunucuyaKatil: o.sunucuyaKatil,
    sunucuSirala: o.sunucuSirala,
    hesap: o.hesap,
    benAc: o.benAc,
    profilAyarlari: o.profilAyarlari,
    arkadasiAra: ile((_v, id, ad) => void kok.arkadasiAra(id, ad)),
    cikisYap: o.cikisYap,
    ayarlariAc: o.ayarlariAc,
    okunduIsaretle: ile((_v, kanal, zaman) => kok.okunduIsaretle(hedef(kanal)?.okundu ?? dmOkunduAnahtari(kanal), zaman)),
    // A bot conversation uses the key from `ozelHedef`, a direct one that of `dmOkunduAnahtari`.
    // `okunduIsaretle` chooses in the same way; if the two differed, a conversation marked as read
    // would keep its old marker here.
    okunmaNoktasi: (kanal) => (hesapta() ?? v0).okunan(hedef(kanal)?.okundu ?? dmOkunduAnahtari(kanal)),
    yaziyor: ile((v, kanal) => {
      const h = hedef(kanal);
      if (h === undefined) v.yaziyor(kanal);
      else h.merkez?.yaziyor(h.anahtar);
    }),
    yazanlar: ile(
      (v, kanal) => {
        const h = hedef(kanal);
        // Typing is tracked under `dmAnahtari`, a different key function from the one used for
        // read markers.
        if (h === undefined) return v.yazanTakibi.liste(dmAnahtari(kanal));
        return h.merkez?.yazanlar(h.anahtar) ?? [];
      },
      () => [],
    ),
    profil: o.profil,
    ozelMesaj: o.ozelMesaj,
    arkadasEkle: o.arkadasEkle,
    arkadasKabul: o.arkadasKabul,
    sesHedefineKatil: akis.sesHedefineKatil && ile((_v, h, ad) => akis.sesHedefineKatil!(h, ad)),
    arkadasSil: o.arkadasSil,
    engeller: o.engeller,
    engelle: o.engelle,
    engelKaldir: o.engelKaldir,
    sikayet: o.sikayet,
    bagli: v0.bagli,
  };
}

/** The bundle for the view the root shows now: the server view when a server with a state is selected, else the home view. */
export function kabukEylemleri(kok: CanliUygulamaState, akis: Partial<KokAkislari> = {}): KabukEylemleri | undefined {
  // Without a presence connection there is no bundle at all. This check is what permits the
  // non-null assertions at the top of both builders.
  if (kok.varlik === undefined) return undefined;
  const m = kok.merkez;
  // A selected server whose snapshot has not arrived does not qualify, because the permission
  // entries are decided from that snapshot. Such a root falls through to the home bundle.
  if (!kok.ozelde && m !== undefined && m.durum !== undefined) return sunucuEylemleri(kok, m, m.durum, akis);
  return ozelEylemleri(kok, akis);
}

export type { IletilenMesaj, JsonNesne };
