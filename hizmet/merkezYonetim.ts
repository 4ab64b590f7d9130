/**
 * The server socket's administration operations: invites, channels and
 * categories with their order and overrides, roles, members and moderation,
 * bans, automatic moderation, webhooks and the server's own settings.
 */
import { yeniKimlik, type Nesne, type Sunucu } from "./dunya";
import { jetonOzeti, yeniWebhookJetonu } from "./merkezDunyasi";
import {
  HATALAR,
  RENK,
  adAl,
  izinListesi,
  kimlikAl,
  mantikAl,
  metinAl,
  metinListesi,
  nesneAl,
  red,
  secMetin,
  secTam,
  tamAl,
  type Is,
  type Islemler,
  type MerkezCekirdegi,
} from "./merkezOrtak";
import { kanalIzinleriOku, nesneMi } from "./tel";

/**
 * Expired and used-up invites are left out of the answer but stay in s.davetler. With enFazla 5,
 * an invite is listed while kullanim is 4 and disappears from the list at 5.
 */
function davetListesi(mk: MerkezCekirdegi, s: Sunucu): Nesne {
  const simdi = Date.now();
  const liste: Nesne[] = [];
  for (const d of s.davetler.values()) {
    if (d.bitis !== undefined && d.bitis <= simdi) continue;
    if (d.enFazla !== undefined && d.kullanim >= d.enFazla) continue;
    const o: Nesne = { kod: d.kod };
    if (d.bitis !== undefined) o.bitis = d.bitis;
    if (d.enFazla !== undefined) o.enFazla = d.enFazla;
    o.kullanim = d.kullanim;
    // The || lets an empty server name fall through to the account's name, and an account that no
    // longer exists ends as an empty string.
    o.olusturan = { ad: mk.ad(s, d.olusturan) || mk.dunya.hesaplar.get(d.olusturan)?.ad || "" };
    liste.push(o);
  }
  return { tip: "davetListesi", liste };
}

/**
 * Building the list also clears expired bans. A ban lives in two maps under the same account id,
 * s.yasaklar for the end time and m.yasakBilgileri for the details, and both entries must go
 * together. An undefined end means the ban has no time limit, so it never expires here.
 */
function yasakListesi(mk: MerkezCekirdegi, s: Sunucu): Nesne {
  const m = mk.md.sunucu(s);
  const simdi = Date.now();
  const liste: Nesne[] = [];
  for (const [id, bitis] of [...s.yasaklar]) {
    if (bitis !== undefined && bitis <= simdi) {
      s.yasaklar.delete(id);
      m.yasakBilgileri.delete(id);
      continue;
    }
    const h = mk.dunya.hesaplar.get(id);
    const bilgi = m.yasakBilgileri.get(id);
    const o: Nesne = { id, ad: h?.ad ?? "" };
    if (h?.avatar) o.avatar = h.avatar;
    if (bilgi) o.zaman = bilgi.zaman;
    if (bitis !== undefined) o.bitis = bitis;
    if (bilgi?.yasaklayan) o.yasaklayan = bilgi.yasaklayan;
    if (bilgi?.neden) o.neden = bilgi.neden;
    liste.push(o);
  }
  return { tip: "yasakListesi", liste };
}

/**
 * Picks the fields one by one so that jetonOzeti stays out of what clients receive. A zero resim
 * or sonKullanim is omitted, so a webhook that was never used has no sonKullanim in the list.
 */
function webhookListesi(mk: MerkezCekirdegi, s: Sunucu): Nesne {
  return {
    tip: "webhookListesi",
    liste: s.webhooklar.map((w) => {
      const o: Nesne = { id: w.id, ad: w.ad, kanal: w.kanal };
      if (typeof w.resim === "number" && w.resim > 0) o.resim = w.resim;
      o.olusturan = w.olusturan;
      if (typeof w.sonKullanim === "number" && w.sonKullanim > 0) o.sonKullanim = w.sonKullanim;
      return o;
    }),
  };
}

/**
 * The id comes unchecked from the message; the strict comparison means a value of another type
 * simply finds nothing and is refused.
 */
function webhookBul(is: Is, id: unknown): Nesne {
  const w = is.s.webhooklar.find((x) => x.id === id);
  if (!w) red(HATALAR.webhookYok);
  return w;
}

/**
 * Returns the id of an existing text channel that may take a webhook; announcement channels are
 * refused.
 */
function webhookKanali(mk: MerkezCekirdegi, is: Is, id: unknown): string {
  const k = mk.md.yazi(is.s, id);
  if (!k) red(HATALAR.kanalYok);
  if (k.anons === true) red(HATALAR.duyuruWebhook);
  return k.id as string;
}

/**
 * Only the digest is stored, so this message is the one place where the token appears in clear,
 * and it goes to the asking connection alone. Calling it again for the same webhook overwrites the
 * old digest.
 */
function webhookAdresiVer(mk: MerkezCekirdegi, is: Is, w: Nesne): void {
  const jeton = yeniWebhookJetonu();
  w.jetonOzeti = jetonOzeti(jeton);
  is.b.gonder({ tip: "webhookAdresi", id: w.id, yol: `/webhook/${String(w.id)}/${jeton}` });
}

/** Takes a member out of the server: voice, mutes, open connections; the account hears of it. */
function cikar(mk: MerkezCekirdegi, is: Is, hedef: string): void {
  const { s, m } = is;
  // The member's roles are stored on this entry, so they go with it.
  s.uyeler.delete(hedef);
  for (const k of s.sesler) {
    if (Array.isArray(k.kisiler)) {
      k.kisiler = (k.kisiler as Nesne[]).filter((p) => p.hesap !== hedef);
      // sayi repeats the length of kisiler and has to be recomputed whenever the list changes.
      k.sayi = (k.kisiler as Nesne[]).length;
    }
  }
  m.susturulanlar = m.susturulanlar.filter((h) => h !== hedef);
  for (const b of mk.baglantilar(s.id)) if (mk.baglantiHesabi(b) === hedef) mk.dusur(b);
  // Addressed to the account rather than to this server's connections, which have just been
  // dropped for it.
  mk.yay({ tur: "sunucularDegisti", hesap: hedef });
  mk.degisti(s);
}

/**
 * Returns the live channel and person objects, not copies, so callers change the server's state
 * through them. The search stops at the first voice channel that holds the account.
 */
function kisiBul(s: Sunucu, hesap: string): { kanal: Nesne; kisi: Nesne } | undefined {
  for (const kanal of s.sesler) {
    const kisi = Array.isArray(kanal.kisiler) ? (kanal.kisiler as Nesne[]).find((p) => p.hesap === hesap) : undefined;
    if (kisi) return { kanal, kisi };
  }
  return undefined;
}

/**
 * Shared by the three add operations. The name and the category are checked before anything is
 * pushed, so a refusal leaves no half-made channel. The creator is sent the new id before the room
 * state goes out.
 */
function kanalOlustur(mk: MerkezCekirdegi, is: Is, o: Nesne, tur: "yazi" | "ses" | "kategori"): void {
  mk.izin(is, "kanalYonet");
  const ad = adAl(o, "ad");
  const id = yeniKimlik();
  if (tur === "kategori") {
    is.s.kategoriler.push({ id, ad });
    is.b.gonder({ tip: "kategoriEklendi", id });
  } else {
    // A missing kategori and an explicit null mean the same: the channel stands outside any
    // category, and the field is not stored.
    const kategori = o.kategori ?? null;
    if (kategori !== null && !mk.md.kategori(is.s, kategori)) red(HATALAR.kategoriYok);
    const k: Nesne = { id, ad };
    if (kategori !== null) k.kategori = kategori;
    if (tur === "yazi") {
      k.son = 0;
      is.s.yazilar.push(k);
      is.b.gonder({ tip: "yaziEklendi", id });
    } else {
      k.sayi = 0;
      k.kisiler = [];
      is.s.sesler.push(k);
      is.b.gonder({ tip: "kanalEklendi", id });
    }
  }
  mk.odaYay(is.s);
}

function kanalAdlandir(mk: MerkezCekirdegi, is: Is, o: Nesne, tur: "yazi" | "ses" | "kategori"): void {
  mk.izin(is, "kanalYonet");
  const id = kimlikAl(o, "id");
  const ad = adAl(o, "ad");
  const k = tur === "yazi" ? mk.md.yazi(is.s, id) : tur === "ses" ? mk.md.ses(is.s, id) : mk.md.kategori(is.s, id);
  if (!k) red(tur === "kategori" ? HATALAR.kategoriYok : HATALAR.kanalYok);
  // Changes the stored object in place, so the order, category and overrides of the channel stay
  // as they were.
  k.ad = ad;
  mk.odaYay(is.s);
}

/**
 * Deletes a channel or category together with what refers to it, so that no thread, webhook or
 * setting is left pointing at a missing id. The announcement channel and the channels with the
 * fixed ids sohbet and genel are refused.
 */
function kanalSil(mk: MerkezCekirdegi, is: Is, o: Nesne, tur: "yazi" | "ses" | "kategori"): void {
  mk.izin(is, "kanalYonet");
  const { s, m } = is;
  const id = kimlikAl(o, "id");
  if (tur === "yazi") {
    const k = mk.md.yazi(s, id) ?? red(HATALAR.kanalYok);
    if (k.anons === true) red(HATALAR.duyuruKanali);
    if (id === "sohbet") red(HATALAR.genelSohbet);
    s.yazilar = s.yazilar.filter((x) => x !== k);
    // Conversations are keyed by a prefix and an id: k: for a text channel and i: for a thread.
    // Each thread of the channel has its own conversation, which must be deleted along with the
    // thread's entry.
    m.konusmaSil(`k:${id}`);
    for (const [ipId, ip] of [...m.iplikler]) {
      if (ip.kanal !== id) continue;
      m.konusmaSil(`i:${ipId}`);
      m.iplikler.delete(ipId);
    }
    s.webhooklar = s.webhooklar.filter((w) => w.kanal !== id);
    // The moderation settings stay in force; only their channel is emptied.
    if (m.denetim.kanal === id) m.denetim.kanal = null;
  } else if (tur === "ses") {
    const k = mk.md.ses(s, id) ?? red(HATALAR.kanalYok);
    if (id === "genel") red(HATALAR.genelKanal);
    s.sesler = s.sesler.filter((x) => x !== k);
    // An AFK setting without its voice channel has no target, so it is switched off as a whole.
    if (m.afk?.kanal === id) m.afk = null;
  } else {
    const k = mk.md.kategori(s, id) ?? red(HATALAR.kategoriYok);
    s.kategoriler = s.kategoriler.filter((x) => x !== k);
    // Deleting a category keeps its channels; they only lose the reference and stand outside any
    // category.
    for (const c of [...s.yazilar, ...s.sesler]) if (c.kategori === id) delete c.kategori;
  }
  mk.odaYay(s);
}

/**
 * Gives or takes one role. A lower index is a higher rank, and the role must lie strictly below
 * the sender's own: with rank 1, roles from index 2 on can be handled, while 0 and 1 are refused.
 */
function uyeRol(mk: MerkezCekirdegi, is: Is, o: Nesne, ver: boolean): void {
  mk.izin(is, "rolYonet");
  const { s } = is;
  const id = kimlikAl(o, "id");
  const i = mk.rolBul(is, o.rol);
  if (i <= mk.md.rutbe(s, is.ben)) red(HATALAR.rolVer);
  const u = s.uyeler.get(id) ?? red(HATALAR.kisiUyeDegil);
  // Members may change lower roles on themselves, so the comparison with the target is left out
  // when the target is the sender.
  if (id !== is.ben) mk.ustunde(is, id);
  const rol = s.roller[i].id as string;
  // Giving a role that is already held adds no duplicate, and taking one that is not held changes
  // nothing; neither is an error.
  if (ver && !u.roller.includes(rol)) u.roller.push(rol);
  if (!ver) u.roller = u.roller.filter((r) => r !== rol);
  mk.degisti(s);
}

/**
 * Builds the table of handlers, keyed by the tip of the incoming message. Each handler asks
 * mk.izin first, then reads and checks its fields, and only then changes state and announces it.
 * Keep that order: a refusal after a change would leave the change in place without the clients
 * hearing of it.
 */
export function yonetimIslemleri(mk: MerkezCekirdegi): Islemler {
  const islemler: Islemler = {
    // --- invites ---
    davetOlustur: (is, o) => {
      mk.izin(is, "davetOlustur", HATALAR.davetIzni);
      // In seconds, up to ten years; 0 means no expiry. A sure of 3600 sets bitis to 3,600,000 ms
      // from now. For enFazla, 0 likewise means no limit.
      const sure = tamAl(o, "sure", 0, 10 * 365 * 86_400);
      const enFazla = tamAl(o, "enFazla", 0, 1_000_000);
      // Any safe integer is accepted because the value is only echoed in the answer, where the
      // client can match it to its request.
      const istek = tamAl(o, "istek", -Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
      const d = mk.dunya.davetEkle(is.s.id, is.ben, undefined, {
        bitis: sure > 0 ? Date.now() + sure * 1000 : undefined,
        enFazla: enFazla > 0 ? enFazla : undefined,
      });
      // Missing limits are sent as null, since JSON would drop undefined keys.
      is.b.gonder({ tip: "davetOlustu", davet: { kod: d.kod, bitis: d.bitis ?? null, enFazla: d.enFazla ?? null }, istek });
      mk.yetkililere(is.s, "sunucuYonet", () => davetListesi(mk, is.s));
    },

    davetler: (is) => {
      mk.izin(is, "sunucuYonet");
      is.b.gonder(davetListesi(mk, is.s));
    },

    davetSil: (is, o) => {
      mk.izin(is, "sunucuYonet");
      // Map.delete returns false for an unknown code, which makes the lookup and the removal one
      // step.
      if (!is.s.davetler.delete(kimlikAl(o, "kod"))) red(HATALAR.bulunamadi);
      mk.yetkililere(is.s, "sunucuYonet", () => davetListesi(mk, is.s));
    },

    // --- channels and categories ---
    yaziEkle: (is, o) => kanalOlustur(mk, is, o, "yazi"),
    kanalEkle: (is, o) => kanalOlustur(mk, is, o, "ses"),
    kategoriEkle: (is, o) => kanalOlustur(mk, is, o, "kategori"),
    yaziAdlandir: (is, o) => kanalAdlandir(mk, is, o, "yazi"),
    kanalAdlandir: (is, o) => kanalAdlandir(mk, is, o, "ses"),
    kategoriAdlandir: (is, o) => kanalAdlandir(mk, is, o, "kategori"),
    yaziSil: (is, o) => kanalSil(mk, is, o, "yazi"),
    kanalSil: (is, o) => kanalSil(mk, is, o, "ses"),
    kategoriSil: (is, o) => kanalSil(mk, is, o, "kategori"),

    duzen: (is, o) => {
      mk.izin(is, "kanalYonet");
      const { s } = is;
      // Every list must name each channel (or category) of its kind exactly once.
      const sirala = (liste: unknown, kanallar: Nesne[]): { id: string; kategori: unknown }[] => {
        // Equal length, no repeats and known ids together prove that the list is a complete
        // reordering. For channels a, b and c, the list a, a, b has the right length but fails at
        // the second a.
        if (!Array.isArray(liste) || liste.length !== kanallar.length) red(HATALAR.siralama);
        const gorulen = new Set<string>();
        return liste.map((g: unknown) => {
          // A bare string is accepted as an id without a category, so sending a channel this way
          // takes it out of the category it was in.
          const e = typeof g === "string" ? { id: g, kategori: null } : nesneMi(g) ? g : red(HATALAR.siralama);
          if (typeof e.id !== "string" || gorulen.has(e.id) || !kanallar.some((k) => k.id === e.id)) red(HATALAR.siralama);
          gorulen.add(e.id);
          const kat = e.kategori ?? null;
          if (kat !== null && !mk.md.kategori(s, kat)) red(HATALAR.siralama);
          return { id: e.id, kategori: kat };
        });
      };
      const uygula = (sira: { id: string; kategori: unknown }[], kanallar: Nesne[]): Nesne[] =>
        sira.map((e) => {
          // Reuses the stored objects, so everything but the order and the category is kept. The
          // lookup cannot miss, because sirala has already matched each id.
          const k = kanallar.find((x) => x.id === e.id)!;
          if (e.kategori === null) delete k.kategori;
          else k.kategori = e.kategori;
          return k;
        });
      // All three lists are checked before the first is applied, so one bad list leaves the whole
      // layout untouched. A list that was not sent keeps its order, but at least one is required.
      const yazilar = o.yazilar === undefined ? undefined : sirala(o.yazilar, s.yazilar);
      const kanallar = o.kanallar === undefined ? undefined : sirala(o.kanallar, s.sesler);
      const kategoriler = o.kategoriler === undefined ? undefined : sirala(o.kategoriler, s.kategoriler);
      if (!yazilar && !kanallar && !kategoriler) red(HATALAR.siralama);
      if (yazilar) s.yazilar = uygula(yazilar, s.yazilar);
      if (kanallar) s.sesler = uygula(kanallar, s.sesler);
      // Categories do not nest, so only the ids are used here and any kategori in the entries is
      // ignored.
      if (kategoriler) s.kategoriler = kategoriler.map((e) => s.kategoriler.find((k) => k.id === e.id)!);
      mk.odaYay(s);
    },

    kanalSinir: (is, o) => {
      mk.izin(is, "kanalYonet");
      const k = mk.md.ses(is.s, o.id) ?? red(HATALAR.kanalYok);
      const sinir = tamAl(o, "sinir", 0, 99);
      // No limit is stored as a missing field, not as 0; stored limits are 1 to 99.
      if (sinir === 0) delete k.sinir;
      else k.sinir = sinir;
      mk.odaYay(is.s);
    },

    yaziKonular: (is, o) => {
      mk.izin(is, "kanalYonet");
      const k = mk.md.yazi(is.s, o.id) ?? red(HATALAR.kanalYok);
      // Topics are on by default: only the off state is stored, as false, and turning them on
      // removes the field.
      if (mantikAl(o, "acik")) delete k.konular;
      else k.konular = false;
      mk.odaYay(is.s);
    },

    kanalIzin: (is, o) => {
      mk.izin(is, "kanalYonet");
      const { s } = is;
      const tur = metinAl(o, "tur", 20);
      const id = kimlikAl(o, "id");
      const hedef = tur === "yazi" ? mk.md.yazi(s, id) : tur === "ses" ? mk.md.ses(s, id) : mk.md.kategori(s, id);
      if (!hedef) red(tur === "kategori" ? HATALAR.kategoriYok : HATALAR.kanalYok);
      // The message carries the complete set of overrides, which replaces the old one; a subject
      // that is left out loses its override.
      const okunan = kanalIzinleriOku(nesneAl(o, "izinler"));
      const izinler: Nesne = {};
      for (const [konu, d] of okunan) {
        // A subject is the word herkes, a role id or a member's account id. One unknown subject
        // refuses the whole message before the channel is touched.
        if (konu !== "herkes" && !s.roller.some((r) => r.id === konu) && !s.uyeler.has(konu)) red(HATALAR.gecersiz);
        const izin = izinListesi(d.izin);
        const yasak = izinListesi(d.yasak);
        // A subject with neither grants nor denials is not stored, and when none remain the field
        // itself is removed.
        if (izin.length || yasak.length) izinler[konu] = { izin, yasak };
      }
      if (Object.keys(izinler).length) hedef.izinler = izinler;
      else delete hedef.izinler;
      mk.odaYay(s);
    },

    // --- roles ---
    rolEkle: (is, o) => {
      mk.izin(is, "rolYonet");
      const ad = adAl(o, "ad");
      const renk = o.renk ?? null;
      if (renk !== null && (typeof renk !== "string" || !RENK.test(renk))) red(HATALAR.gecersiz);
      // A new role can only receive grants its creator may hand out. It has no earlier grants,
      // hence the empty last argument.
      const izinler = mk.izinSuz(is, o.izinler === undefined ? [] : izinListesi(o.izinler), []);
      const id = yeniKimlik();
      // Added at the end, which is the lowest rank; rolTasi can move it up later.
      is.s.roller.push({ id, ad, renk, izinler });
      is.b.gonder({ tip: "rolEklendi", id });
      mk.degisti(is.s);
    },

    rolSil: (is, o) => {
      mk.izin(is, "rolYonet");
      const { s } = is;
      const i = mk.rolBul(is, o.id);
      // The sender's own rank and those above it are refused, as in uyeRol.
      if (i <= mk.md.rutbe(s, is.ben)) red(HATALAR.rolSil);
      const id = s.roller[i].id as string;
      s.roller.splice(i, 1);
      // The id has to leave the members and the overrides of channels and categories too, or they
      // would refer to a role that is gone. The splice moves the roles after it up by one index,
      // so the id was read beforehand.
      for (const u of s.uyeler.values()) u.roller = u.roller.filter((r) => r !== id);
      for (const k of [...s.yazilar, ...s.sesler, ...s.kategoriler]) {
        if (nesneMi(k.izinler)) delete k.izinler[id];
      }
      mk.degisti(s);
    },

    rolDuzenle: (is, o) => {
      mk.izin(is, "rolYonet");
      const { s } = is;
      const i = mk.rolBul(is, o.id);
      if (i <= mk.md.rutbe(s, is.ben)) red(HATALAR.rolDuzenle);
      const r = s.roller[i];
      // Undefined means the field was not sent and stays as it is, while a null renk removes the
      // colour. All fields are read before the first is assigned, so a bad colour does not leave a
      // new name behind.
      const ad = o.ad === undefined ? undefined : adAl(o, "ad");
      const renk = o.renk;
      if (renk !== undefined && renk !== null && (typeof renk !== "string" || !RENK.test(renk))) red(HATALAR.gecersiz);
      // The role's present grants go in along with the requested ones. In the test, an editor
      // without yonetici asks for kanalGor, yonetici and uyeAt, and the role ends with kanalGor
      // and uyeAt.
      const izinler = o.izinler === undefined ? undefined : mk.izinSuz(is, izinListesi(o.izinler), r.izinler as unknown[]);
      if (ad !== undefined) r.ad = ad;
      if (renk !== undefined) r.renk = renk;
      if (izinler !== undefined) r.izinler = izinler;
      mk.degisti(s);
    },

    rolTasi: (is, o) => {
      mk.izin(is, "rolYonet");
      const { s } = is;
      const i = mk.rolBul(is, o.id);
      const yon = tamAl(o, "yon", -1_000, 1_000);
      // Only the sign of yon counts: 500 moves the role one place down, -3 one place up. Zero, or
      // a step past either end of the list, returns without an error or a broadcast.
      const j = i + Math.sign(yon);
      if (j === i || j < 0 || j >= s.roller.length) return;
      const benim = mk.md.rutbe(s, is.ben);
      // Both places must lie below the sender. With rank 1, the role at index 2 cannot move up,
      // because it would take index 1.
      if (i <= benim || j <= benim) red(HATALAR.rolSirala);
      [s.roller[i], s.roller[j]] = [s.roller[j], s.roller[i]];
      mk.degisti(s);
    },

    herkesIzinleri: (is, o) => {
      mk.izin(is, "rolYonet");
      // The grants for everyone are kept in is.m.herkes and not among the roles, so there is no
      // rank to compare, only the filter on what the sender may hand out.
      is.m.herkes = mk.izinSuz(is, izinListesi(o.izinler), is.m.herkes);
      mk.degisti(is.s);
    },

    uyeRolVer: (is, o) => uyeRol(mk, is, o, true),
    uyeRolAl: (is, o) => uyeRol(mk, is, o, false),

    // --- members and moderation ---
    uyeAt: (is, o) => {
      mk.izin(is, "uyeAt");
      const id = mk.uyeHedef(is, o);
      secMetin(o, "neden", 1000);
      cikar(mk, is, id);
    },

    uyeYasakla: (is, o) => {
      mk.izin(is, "uyeYasakla");
      const { s, m } = is;
      const id = kimlikAl(o, "id");
      // The target need not be a member, only an existing account, so someone who has left can
      // still be banned. Banning oneself is refused.
      if (id === is.ben) red(HATALAR.gecersiz);
      if (!mk.dunya.hesaplar.has(id)) red(HATALAR.hesapYok);
      mk.ustunde(is, id);
      // In milliseconds, unlike the seconds of an invite: 60,000 is one minute. Without sure the
      // ban has no end.
      const sure = secTam(o, "sure", 1, Number.MAX_SAFE_INTEGER);
      const neden = secMetin(o, "neden", 1000)?.trim();
      const simdi = Date.now();
      s.yasaklar.set(id, sure === undefined ? undefined : simdi + sure);
      // Stores the banner's name as it is now, so a later rename does not alter the entry. A
      // reason of only spaces becomes undefined and is left out of the list.
      m.yasakBilgileri.set(id, { zaman: simdi, yasaklayan: mk.ad(s, is.ben), neden: neden || undefined });
      // The ban is already recorded when the member's connections are dropped. For an account that
      // is not a member there is nothing to take out.
      if (s.uyeler.has(id)) cikar(mk, is, id);
      mk.yetkililere(s, "uyeYasakla", () => yasakListesi(mk, s));
    },

    yasaklar: (is) => {
      mk.izin(is, "uyeYasakla");
      is.b.gonder(yasakListesi(mk, is.s));
    },

    yasakKaldir: (is, o) => {
      mk.izin(is, "uyeYasakla");
      const id = kimlikAl(o, "id");
      if (!is.s.yasaklar.delete(id)) red(HATALAR.bulunamadi);
      // The details are kept in a separate map and must be removed with the ban itself.
      is.m.yasakBilgileri.delete(id);
      mk.yetkililere(is.s, "uyeYasakla", () => yasakListesi(mk, is.s));
    },

    uyeTasi: (is, o) => {
      mk.izin(is, "gorusmeYonet");
      const { s } = is;
      const id = kimlikAl(o, "id");
      if (!s.uyeler.has(id)) red(HATALAR.kisiUyeDegil);
      if (id !== is.ben) mk.ustunde(is, id);
      const hedef = mk.md.ses(s, o.kanal) ?? red(HATALAR.kanalYok);
      const yer = kisiBul(s, id) ?? red(HATALAR.kisiSesteDegil);
      // Moving someone to the channel they are already in changes no list and sends no uyeTasindi
      // event; the room state still goes out.
      if (yer.kanal !== hedef) {
        // The same person object goes into the new channel, so flags such as susturuldu move with
        // it. Both channels then have sayi recomputed.
        yer.kanal.kisiler = (yer.kanal.kisiler as Nesne[]).filter((p) => p !== yer.kisi);
        yer.kanal.sayi = (yer.kanal.kisiler as Nesne[]).length;
        hedef.kisiler = [...(Array.isArray(hedef.kisiler) ? (hedef.kisiler as Nesne[]) : []), yer.kisi];
        hedef.sayi = (hedef.kisiler as Nesne[]).length;
        const eskiKanal = typeof yer.kanal.id === "string" ? yer.kanal.id : "";
        mk.dunya.yay({ tur: "uyeTasindi", sunucu: s.id, eskiKanal, hesap: id, kanal: String(hedef.id), kim: mk.ad(s, is.ben) });
      }
      mk.odaYay(s);
    },

    uyeSesSustur: (is, o) => {
      mk.izin(is, "gorusmeYonet");
      const { s, m } = is;
      const id = kimlikAl(o, "id");
      if (!s.uyeler.has(id)) red(HATALAR.kisiUyeDegil);
      if (id !== is.ben) mk.ustunde(is, id);
      const sustur = mantikAl(o, "sustur");
      // Removing the id first keeps it in the list at most once, however often the member is
      // muted.
      m.susturulanlar = m.susturulanlar.filter((h) => h !== id);
      if (sustur) m.susturulanlar.push(id);
      // The mute is recorded in susturulanlar even when the member is in no voice channel; the
      // flag on the person object is set only if one is found.
      const yer = kisiBul(s, id);
      if (yer) {
        if (sustur) yer.kisi.susturuldu = true;
        else delete yer.kisi.susturuldu;
      }
      mk.odaYay(s);
    },

    denetim: (is) => {
      mk.izin(is, "sunucuYonet");
      is.b.gonder({ tip: "denetim", ayar: is.m.denetim });
    },

    denetimAyarla: (is, o) => {
      mk.izin(is, "sunucuYonet");
      const { s, m } = is;
      const a = nesneAl(o, "ayar");
      const acik = mantikAl(a, "acik");
      const seviye = metinAl(a, "seviye", 10);
      const eylem = metinAl(a, "eylem", 10);
      if (!["hafif", "orta", "siki"].includes(seviye) || !["engelle", "bildir"].includes(eylem)) red(HATALAR.gecersiz);
      // Null means no channel is chosen; any other value must name an existing text channel.
      const kanal = a.kanal ?? null;
      if (kanal !== null && !mk.md.yazi(s, kanal)) red(HATALAR.kanalYok);
      // Ids that match no role are dropped silently, whereas an unknown channel refuses the whole
      // message.
      const muaf = metinListesi(a, "muaf", 250).filter((r) => s.roller.some((x) => x.id === r));
      // A list of words, as the client sends it.
      const kelimeler = metinListesi(a, "kelimeler", 200).map((k) => k.trim().slice(0, 100)).filter((k) => k !== "");
      // Replaces the settings as a whole once every field has been read, so a refused message
      // leaves the earlier ones in force.
      m.denetim = { acik, seviye, eylem, kanal, muaf, kelimeler };
      mk.yetkililere(s, "sunucuYonet", () => ({ tip: "denetim", ayar: m.denetim }));
    },

    // --- webhooks ---
    webhooklar: (is) => {
      mk.izin(is, "sunucuYonet", HATALAR.webhookIzni);
      is.b.gonder(webhookListesi(mk, is.s));
    },

    webhookEkle: (is, o) => {
      mk.izin(is, "sunucuYonet", HATALAR.webhookIzni);
      const kanal = webhookKanali(mk, is, o.kanal);
      const ad = o.ad === undefined ? "Webhook" : adAl(o, "ad");
      const w: Nesne = { id: yeniKimlik(), ad, kanal, olusturan: mk.ad(is.s, is.ben), sonKullanim: 0 };
      is.s.webhooklar.push(w);
      // The address goes to the creator alone; the list sent to the managers afterwards does not
      // contain it.
      webhookAdresiVer(mk, is, w);
      mk.yetkililere(is.s, "sunucuYonet", () => webhookListesi(mk, is.s));
    },

    webhookDegistir: (is, o) => {
      mk.izin(is, "sunucuYonet", HATALAR.webhookIzni);
      const w = webhookBul(is, o.id);
      // Both fields are read before either is assigned, so a refused channel does not leave a new
      // name behind. The id and the token digest are not touched.
      const ad = o.ad === undefined ? undefined : adAl(o, "ad");
      const kanal = o.kanal === undefined ? undefined : webhookKanali(mk, is, o.kanal);
      if (ad !== undefined) w.ad = ad;
      if (kanal !== undefined) w.kanal = kanal;
      mk.yetkililere(is.s, "sunucuYonet", () => webhookListesi(mk, is.s));
    },

    webhookSil: (is, o) => {
      mk.izin(is, "sunucuYonet", HATALAR.webhookIzni);
      const w = webhookBul(is, o.id);
      is.s.webhooklar = is.s.webhooklar.filter((x) => x !== w);
      mk.yetkililere(is.s, "sunucuYonet", () => webhookListesi(mk, is.s));
    },

    webhookYenile: (is, o) => {
      mk.izin(is, "sunucuYonet", HATALAR.webhookIzni);
      // The webhook keeps its id, name and channel and only gets a new token. No list is sent out,
      // because nothing shown in it has changed.
      webhookAdresiVer(mk, is, webhookBul(is, o.id));
    },

    // --- the server ---
    sunucuAdlandir: (is, o) => {
      mk.izin(is, "sunucuYonet");
      // adAl runs before the assignment, so a refused name leaves the old one in place.
      is.s.ad = adAl(o, "ad", HATALAR.sunucuAdi);
      mk.odaYay(is.s);
      // The accounts are notified as well as the room.
      for (const h of is.s.uyeler.keys()) mk.yay({ tur: "sunucularDegisti", hesap: h });
    },

    afkAyarla: (is, o) => {
      mk.izin(is, "sunucuYonet");
      const kanal = o.kanal ?? null;
      // Read even when kanal is null, so a message that switches AFK off goes through the same
      // check of sure, 1 to 1440.
      const sure = tamAl(o, "sure", 1, 1440);
      if (kanal !== null && !mk.md.ses(is.s, kanal)) red(HATALAR.kanalYok);
      is.m.afk = kanal === null ? null : { kanal: kanal as string, sure };
      mk.odaYay(is.s);
    },
  };
  return islemler;
}
