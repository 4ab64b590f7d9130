/** Account routes of servers, invites, the profile and presence, notification settings and picture uploads. */
import { yeniKimlik, type Hesap, type Nesne } from "./dunya";
import { ozelTaraflar, yazmaIzniVar } from "./merkezDunyasi";
import { OZEL_DURUM, secOku } from "./tel";
import { bahsediyorMu } from "./varlik";
import {
  DAVET,
  DOSYA_SINIRI,
  HIZA,
  KULLANICI_ADI,
  M,
  RENK,
  RESIM_SINIRI,
  Red,
  govdeOku,
  jsonOku,
  metin,
  resimDenetle,
  secMetin,
  sorguMetni,
  tamam,
  type HesapBaglami,
  type HesapCevabi,
  type HesapIstegi,
  type Rotalar,
} from "./hesapOrtak";

/** The two account ids of a stored "o:h:a|h:b" key, or undefined for any other key. */
function ozelCifti(anahtar: string): [string, string] | undefined {
  const t = ozelTaraflar(anahtar);
  // Both sides must be accounts: "o:h:a|h:b" gives ["a", "b"] once the two-character "h:" is cut
  // off. A key with any other kind of party on either side gives undefined, and the caller skips
  // it.
  if (t === undefined || !t[0].startsWith("h:") || !t[1].startsWith("h:")) return undefined;
  return [t[0].slice(2), t[1].slice(2)];
}

/**
 * Builds the route table over one shared context. Each handler first resolves the account with
 * ben, refuses by throwing Red with a status and message, and answers through tamam. Routes that
 * change what others see call d.yay after the state is written, so a listener that reads back
 * finds the new state. The table can name kisiResmi and davetAl before they appear because
 * function declarations are hoisted.
 */
export function sunucuRotalari(baglam: HesapBaglami): Rotalar {
  const { d, md, simdi, izniVar, ben, uyeSunucu, hesapBul } = baglam;

  const rotalar: Rotalar = {
    // --- servers, invites, profile ---------------------------------------
    "GET sunucular": {
      isle: (i) => {
        const h = ben(i);
        return tamam({ sunucular: d.hesabinSunuculari(h).map((s) => d.sunucuOzetiJson(s, h.id)) });
      },
    },
    "POST sunucu-olustur": {
      isle: async (i) => {
        const h = ben(i);
        const ad = metin(await jsonOku(i.ham), "ad").trim();
        // The name is trimmed before this test, so one made only of spaces is refused too. A name
        // that is too long is not refused but cut to 100 characters.
        if (ad === "") throw new Red(400, M.sunucuAd);
        const s = d.sunucuOlustur(h.id, ad.slice(0, 100));
        h.sunucuSirasi.push(s.id);
        d.yay({ tur: "sunucularDegisti", hesap: h.id });
        return tamam({ sunucu: d.sunucuOzetiJson(s, h.id) });
      },
    },
    "POST sunucu-ayril": {
      isle: async (i) => {
        const h = ben(i);
        const s = uyeSunucu(h, (await jsonOku(i.ham)).sunucu);
        // An owner can only delete the server through "sunucu-sil", so leaving never takes the
        // owner out of the member map.
        if (s.sahip === h.id) throw new Red(400, M.sahipAyrilamaz);
        s.uyeler.delete(h.id);
        d.yay({ tur: "sunucularDegisti", hesap: h.id });
        return tamam();
      },
    },
    "POST sunucu-sil": {
      isle: async (i) => {
        const h = ben(i);
        const s = uyeSunucu(h, (await jsonOku(i.ham)).sunucu);
        if (s.sahip !== h.id) throw new Red(403, M.sadeceSahip);
        d.sunucular.delete(s.id);
        // The server is already out of d.sunucular when members are told, so a list rebuilt on
        // this event no longer holds it. The local s still has the member map to walk.
        for (const u of s.uyeler.keys()) d.yay({ tur: "sunucularDegisti", hesap: u });
        return tamam();
      },
    },
    "POST sunucu-takma-ad": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const s = uyeSunucu(h, b.sunucu);
        const ad = metin(b, "ad").trim().slice(0, 32);
        // The assertion depends on uyeSunucu returning only servers the account is a member of.
        const u = s.uyeler.get(h.id)!;
        // An empty name removes the nickname instead of storing "". The reply still carries the
        // empty string, which tells the client that it was cleared.
        u.takmaAd = ad === "" ? undefined : ad;
        // Member lists on the server socket and the account's other devices follow.
        d.yay({ tur: "sunucularDegisti", hesap: h.id });
        return tamam({ takmaAd: ad });
      },
    },
    "GET davet": {
      isle: (i) => {
        const h = ben(i);
        const dv = davetAl(i);
        const s = d.sunucular.get(dv.sunucu)!;
        // Looking at an invite neither joins nor counts as a use. uyeyim tells the client in
        // advance that accepting would change nothing.
        return tamam({
          sunucu: { id: s.id, ad: s.ad, simge: s.simge, uyeSayisi: s.uyeler.size },
          uyeyim: s.uyeler.has(h.id),
        });
      },
    },
    "POST davet": {
      isle: (i) => {
        const h = ben(i);
        const dv = davetAl(i);
        const s = d.sunucular.get(dv.sunucu)!;
        // Someone who is already a member skips the whole block: no use is counted, the server is
        // not added to the order twice, and the reply is the same summary a new member gets.
        if (!s.uyeler.has(h.id)) {
          const yasak = s.yasaklar.get(h.id);
          // The map value is the time the ban ends, and undefined means it has no end. That is why
          // has() is asked as well: get() alone cannot tell an endless ban from no ban. With an
          // end of 5000, joining is refused at 4999 and allowed from 5000 on.
          if (s.yasaklar.has(h.id) && (yasak === undefined || yasak > simdi())) throw new Red(403, M.davet);
          s.uyeler.set(h.id, { hesap: h.id, roller: [], katilma: simdi() });
          dv.kullanim++;
          h.sunucuSirasi.push(s.id);
          d.yay({ tur: "sunucularDegisti", hesap: h.id });
        }
        return tamam({ sunucu: d.sunucuOzetiJson(s, h.id) });
      },
    },
    "GET kanallarim": {
      isle: (i) => {
        const h = ben(i);
        return tamam({
          sunucular: d.hesabinSunuculari(h).map((s) => {
            // The account's permissions in the server are worked out once and passed to both
            // channel lists. Each list then yields pairs of a channel and the permissions that
            // hold in it, from which yaz and baglan are derived.
            const temel = md.izinler(s, h.id);
            return {
              sunucu: { id: s.id, ad: s.ad, simge: s.simge },
              yazilar: md.gorunenKanallar(s, h.id, s.yazilar, temel).map(([k, izin]) => ({ id: k.id, ad: k.ad, yaz: yazmaIzniVar(k, izin) })),
              sesler: md.gorunenKanallar(s, h.id, s.sesler, temel).map(([k, izin]) => ({ id: k.id, ad: k.ad, baglan: izin.has("baglan") })),
            };
          }),
        });
      },
    },
    "GET sunucu-emojilerim": {
      isle: (i) => {
        const h = ben(i);
        return tamam({
          sunucular: d.hesabinSunuculari(h).map((s) => ({
            id: s.id,
            ad: s.ad,
            emojiler: s.emojiler.map((e) => ({ id: e.id, ad: e.ad, surum: e.surum })),
          })),
        });
      },
    },
    "POST sunucu-ozetleri": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        // Read marks arrive as server id, then "k:" plus channel id, then a time, for example {
        // "s1": { "k:c1": 1700 } }. Only servers named here are summarised, so a server without
        // marks must still be sent with an empty object.
        const okundu = b.okundu;
        // typeof reports "object" for null and for arrays as well, so both are ruled out by hand.
        if (typeof okundu !== "object" || okundu === null || Array.isArray(okundu)) throw new Red(400, M.istek);
        const ozetler: Nesne = {};
        for (const [sid, isaretlerHam] of Object.entries(okundu as Nesne)) {
          const s = d.sunucular.get(sid);
          // Unknown servers and servers the account is not in are passed over without an error, so
          // one outdated id does not cost the client the other summaries.
          if (s === undefined || !s.uyeler.has(h.id)) continue;
          const isaretler = (typeof isaretlerHam === "object" && isaretlerHam !== null ? isaretlerHam : {}) as Nesne;
          const yazilar: Nesne = {};
          for (const [k] of md.gorunenKanallar(s, h.id, s.yazilar)) {
            const liste = s.mesajlar.get("k:" + k.id) ?? [];
            if (liste.length === 0) continue;
            // A missing or unreadable mark becomes 0, which makes the channel's whole history
            // count as unread.
            const isaret = Number(isaretler["k:" + k.id]) || 0;
            // Mentions as the news counts them, over the unread tail only.
            let bahsetme = 0;
            // Walks back from the newest message and stops at the first one that is not newer than
            // the mark, which relies on the list being in time order. With times 10, 20, 30 and a
            // mark of 20, only the message at 30 is examined. The account's own messages and
            // deleted ones do not count.
            for (let j = liste.length - 1; j >= 0 && Number(liste[j].zaman) > isaret; j--) {
              const m = liste[j];
              if (m.kimden !== "h:" + h.id && m.silindi !== true && typeof m.metin === "string" && bahsediyorMu(d, s, h.id, m.metin)) bahsetme++;
            }
            const son = Number(liste[liste.length - 1].zaman);
            yazilar[k.id as string] = { son, bahsetme };
            // One "anons" entry for all announcement channels: the latest of them.
            if (k.anons) yazilar.anons = { son: Math.max(son, Number((yazilar.anons as Nesne | undefined)?.son) || 0), bahsetme: 0 };
          }
          const ozeller: Nesne = {};
          for (const [anahtar, liste] of s.mesajlar) {
            if (!anahtar.startsWith("o:") || liste.length === 0) continue;
            // Stored under both members' keys ("o:h:a|h:b"); summaries go by account id.
            const cift = ozelCifti(anahtar);
            // s.mesajlar holds the private conversations of all members, so this test is what
            // keeps other people's conversations out of the reply.
            if (cift === undefined || !cift.includes(h.id)) continue;
            const diger = cift[0] === h.id ? cift[1] : cift[0];
            const son = liste[liste.length - 1];
            // If the other account is not found, the conversation is still listed, only without ad
            // and avatar.
            const kisi = d.hesaplar.get(diger);
            const oz: Nesne = { kimlik: diger, son: son.zaman, sonMetin: son.metin, benden: son.kimden === "h:" + h.id };
            if (kisi) oz.ad = kisi.ad;
            if (kisi?.avatar) oz.avatar = kisi.avatar;
            ozeller[diger] = oz;
          }
          ozetler[sid] = { yazilar, ozeller };
        }
        return tamam({ ozetler });
      },
    },
    "GET bildirim-ayarlari": { isle: (i) => tamam({ ayarlar: Object.fromEntries(ben(i).bildirimAyarlari) }) },
    "POST bildirim-ayari": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const hedef = metin(b, "hedef");
        // Accepts "s:" or "a:" with one id, or "k:" with two ids split by a slash. "k:12/34"
        // passes, while "k:12" and "s:12/34" are refused. Each alternative carries its own
        // anchors, so no extra text can surround a match.
        if (!/^(s|a):[A-Za-z0-9_-]+$|^k:[A-Za-z0-9_-]+\/[A-Za-z0-9_-]+$/.test(hedef)) throw new Red(400, M.istek);
        const duzey = b.duzey;
        if (duzey === "hepsi" || duzey === "bahsetme" || duzey === "hic") {
          // The limit applies only to new targets. An account that already has 200 settings can
          // still change or remove one.
          if (!h.bildirimAyarlari.has(hedef) && h.bildirimAyarlari.size >= 200) throw new Red(400, M.bildirimCok);
          h.bildirimAyarlari.set(hedef, duzey);
        } else if (duzey === null || duzey === undefined || duzey === "varsayilan") {
          // The default is stored as the absence of an entry, so going back to it also frees a
          // place under the limit.
          h.bildirimAyarlari.delete(hedef);
        } else throw new Red(400, M.istek);
        return tamam();
      },
    },
    "GET profil": {
      isle: (i) => {
        const h = ben(i);
        if (i.parcalar.length !== 2) throw new Red(404, M.bulunamadi);
        const p = hesapBul(i.parcalar[1]);
        const o: Nesne = {};
        if (p.hakkinda !== undefined) o.hakkinda = p.hakkinda;
        if (p.afis !== undefined) o.afis = p.afis;
        if (p.kullaniciAdi !== undefined) o.kullaniciAdi = p.kullaniciAdi;
        if (p.rozet !== undefined) o.rozet = p.rozet;
        o.sunucular = d.ortakSunucular(h.id, p.id).map((s) => ({ id: s.id, ad: s.ad, simge: s.simge }));
        return tamam(o);
      },
    },
    "POST profil": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        // Changes are gathered here and copied to the account only after every field has passed,
        // so a refused field leaves the whole profile as it was. The "in" tests separate a field
        // that was not sent, which stays untouched, from one sent to be cleared.
        const degisen: Nesne = {};
        if ("ad" in b) {
          const ad = metin(b, "ad").trim();
          if (ad === "") throw new Red(400, M.adYaz);
          degisen.ad = ad.slice(0, 64);
        }
        if ("avatar" in b) {
          // The "r:" and "w:" forms are written by kisiResmi and "sunucu-webhook-resmi" together
          // with a stored picture and its version. Taken from here, they could name a picture that
          // no upload had stored.
          const a = secMetin(b, "avatar");
          // Uploaded pictures arrive through their own upload, never here.
          if (a !== undefined && (a.startsWith("r:") || a.startsWith("w:") || a.length > 64 || /[<>"']/.test(a))) throw new Red(400, M.avatar);
          degisen.avatar = a ?? null;
        }
        if ("afis" in b) {
          const a = secMetin(b, "afis");
          if (a !== undefined && !RENK.test(a)) throw new Red(400, M.arkaPlan);
          degisen.afis = a ?? null;
        }
        if ("hakkinda" in b) degisen.hakkinda = (secMetin(b, "hakkinda") ?? "").slice(0, 190);
        if ("rozet" in b) degisen.rozet = secMetin(b, "rozet") ?? null;
        if ("botOzelKapali" in b) {
          if (typeof b.botOzelKapali !== "boolean") throw new Red(400, M.istek);
          degisen.botOzelKapali = b.botOzelKapali;
        }
        // null marks a cleared field because JSON keeps null in the reply but drops undefined. On
        // the account itself a cleared field is undefined, which is what "GET profil" tests for.
        for (const [k, v] of Object.entries(degisen)) {
          (h as unknown as Nesne)[k] = v === null ? undefined : v;
        }
        d.yay({ tur: "profilDegisti", hesap: h.id });
        return tamam(degisen);
      },
    },
    "POST durum": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const durum = metin(b, "durum");
        if (!["cevrimici", "bosta", "rahatsiz", "gorunmez"].includes(durum)) throw new Red(400, M.istek);
        // The custom status is kept in its wire form, so friends and members read it back.
        let ozel: Nesne | undefined;
        // Both the status and the custom status are checked before either is assigned, so a
        // malformed ozel does not leave a half-changed presence. Whatever secOku throws becomes a
        // plain 400.
        try {
          ozel = secOku(OZEL_DURUM, b.ozel, "ozel");
        } catch {
          throw new Red(400, M.istek);
        }
        h.durum = durum as Hesap["durum"];
        h.ozelDurum = ozel;
        d.yay({ tur: "profilDegisti", hesap: h.id });
        return tamam();
      },
    },
    "POST sunucu-sirala": {
      isle: async (i) => {
        const h = ben(i);
        const l = (await jsonOku(i.ham)).liste;
        const benim = new Set(d.hesabinSunuculari(h).map((s) => s.id));
        // Equal length, no duplicates and membership of every entry together prove that the list
        // is an exact reordering. For servers a and b, ["a"] fails on length, ["a", "a"] on
        // duplicates and ["a", "c"] on membership.
        if (!Array.isArray(l) || l.length !== benim.size || new Set(l).size !== l.length || !l.every((x) => typeof x === "string" && benim.has(x))) {
          throw new Red(400, M.siralama);
        }
        h.sunucuSirasi = l as string[];
        return tamam();
      },
    },
    "POST sunucu-afis-hizala": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const s = uyeSunucu(h, b.sunucu);
        if (!izniVar(s, h, "sunucuYonet")) throw new Red(403, M.afisIzin);
        const hiza = metin(b, "hiza");
        if (!HIZA.test(hiza)) throw new Red(400, M.istek);
        // An afis of 0 means the server has no banner, so there is nothing to align.
        // "sunucu-afisi" raises the number on each upload and sets it back to 0 on removal.
        if (s.afis === 0) throw new Red(400, M.afisYok);
        s.afisHiza = hiza;
        d.yay({ tur: "sunucuDegisti", sunucu: s.id });
        return tamam();
      },
    },
    "POST sunucu-emoji-sil": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const s = uyeSunucu(h, b.sunucu);
        if (!izniVar(s, h, "emojiYonet")) throw new Red(403, M.emojiSilIzin);
        const id = metin(b, "id");
        const once = s.emojiler.length;
        s.emojiler = s.emojiler.filter((e) => e.id !== id);
        // An unchanged length means that no emoji had this id. The refusal comes before the
        // picture is deleted and before anyone is notified.
        if (s.emojiler.length === once) throw new Red(404, M.bulunamadi);
        d.resimler.delete(`e/${s.id}-${id}`);
        d.yay({ tur: "sunucuDegisti", sunucu: s.id });
        return tamam();
      },
    },

    // --- image uploads (raw bytes, the fields in the query) ---------------
    "POST profil-resmi": { isle: (i) => kisiResmi(i, "h", "avatar") },
    "POST profil-afisi": { isle: (i) => kisiResmi(i, "a", "afis") },
    "POST sunucu-simge": {
      isle: async (i) => {
        const h = ben(i);
        const s = uyeSunucu(h, i.sorgu.get("sunucu"));
        if (!izniVar(s, h, "sunucuYonet")) throw new Red(403, M.simgeIzin);
        const b = await govdeOku(i.ham, RESIM_SINIRI, M.resimBuyuk);
        // An empty body is the request to remove the icon, and simge 0 stands for having none.
        if (b.length === 0) {
          d.resimler.delete(`s/${s.id}`);
          s.simge = 0;
        } else {
          const tur = resimDenetle(b, false);
          // The version rises only after resimDenetle has accepted the bytes, so a refused upload
          // keeps the old icon and number. The stored picture carries the same number as the
          // server.
          s.simge++;
          d.resimler.set(`s/${s.id}`, { tur, baytlar: b, surum: s.simge });
        }
        // Two kinds of event are sent: one to each member, whose server list shows the icon, and
        // one for the server itself.
        for (const u of s.uyeler.keys()) d.yay({ tur: "sunucularDegisti", hesap: u });
        d.yay({ tur: "sunucuDegisti", sunucu: s.id });
        return tamam();
      },
    },
    "POST sunucu-afisi": {
      isle: async (i) => {
        const h = ben(i);
        const s = uyeSunucu(h, i.sorgu.get("sunucu"));
        if (!izniVar(s, h, "sunucuYonet")) throw new Red(403, M.afisIzin);
        const hiza = i.sorgu.get("hiza");
        // The alignment is optional, but a malformed one is refused before the body is read.
        if (hiza !== null && !HIZA.test(hiza)) throw new Red(400, M.istek);
        // Banners may be animated: the route takes up to the upload limit, not the picture limit.
        const b = await govdeOku(i.ham, DOSYA_SINIRI, M.dosyaBuyukSunucu);
        if (b.length === 0) {
          d.resimler.delete(`b/${s.id}`);
          s.afis = 0;
          s.afisHiza = undefined;
        } else {
          // The larger limit has to be given here as well as to govdeOku, so that both steps allow
          // the same size.
          const tur = resimDenetle(b, false, DOSYA_SINIRI);
          s.afis++;
          // A new banner without an alignment drops the one chosen for the previous picture.
          s.afisHiza = hiza ?? undefined;
          d.resimler.set(`b/${s.id}`, { tur, baytlar: b, surum: s.afis });
        }
        d.yay({ tur: "sunucuDegisti", sunucu: s.id });
        return tamam();
      },
    },
    "POST sunucu-emoji": {
      isle: async (i) => {
        const h = ben(i);
        const s = uyeSunucu(h, i.sorgu.get("sunucu"));
        if (!izniVar(s, h, "emojiYonet")) throw new Red(403, M.emojiEkleIzin);
        const istenen = sorguMetni(i.sorgu, "ad").trim().toLowerCase();
        if (!KULLANICI_ADI.test(istenen)) throw new Red(400, M.kullaniciAdi);
        const tur = sorguMetni(i.sorgu, "tur");
        if (tur !== "emoji" && tur !== "cikartma") throw new Red(400, M.istek);
        // Stickers may be twice an emoji's size.
        const sinir = tur === "cikartma" ? 2 * RESIM_SINIRI : RESIM_SINIRI;
        const b = await govdeOku(i.ham, sinir, M.resimBuyuk);
        const mime = resimDenetle(b, true, sinir);
        let ad = istenen;
        // A taken name gets the first free number from 2 up: "kedi" becomes "kedi_2", then
        // "kedi_3". Each try starts from the requested name, so suffixes do not pile up, and
        // cutting it to 29 characters keeps the result within 32 as far as "_99".
        for (let n = 2; s.emojiler.some((e) => e.ad === ad); n++) ad = `${istenen.slice(0, 29)}_${n}`;
        const emoji = { id: yeniKimlik(), ad, tur, surum: 1 };
        s.emojiler.push(emoji);
        d.resimler.set(`e/${s.id}-${emoji.id}`, { tur: mime, baytlar: b, surum: 1 });
        d.yay({ tur: "sunucuDegisti", sunucu: s.id });
        return tamam({ emoji });
      },
    },
    "POST sunucu-webhook-resmi": {
      isle: async (i) => {
        const h = ben(i);
        const s = uyeSunucu(h, i.sorgu.get("sunucu"));
        if (!izniVar(s, h, "sunucuYonet")) throw new Red(403, M.webhookIzin);
        const w = s.webhooklar.find((x) => x.id === i.sorgu.get("webhook"));
        if (w === undefined) throw new Red(404, M.webhookYok);
        const b = await govdeOku(i.ham, RESIM_SINIRI, M.resimBuyuk);
        const tur = resimDenetle(b, false);
        // A webhook without a version yet counts as 0, so its first picture is version 1. The same
        // number goes into the webhook's fields, its avatar text ("w:", the id, ":1") and the
        // stored picture, and they must stay equal.
        const surum = (Number(w.surum) || 0) + 1;
        w.surum = surum;
        w.resim = surum;
        w.avatar = `w:${w.id}:${surum}`;
        d.resimler.set(`w/${w.id}`, { tur, baytlar: b, surum });
        return tamam();
      },
    },
  };

  /** A picture of the account's own: "h" the avatar, "a" the profile banner; an empty body removes it. */
  async function kisiResmi(i: HesapIstegi, tur: "h" | "a", alan: "avatar" | "afis"): Promise<HesapCevabi> {
    const h = ben(i);
    const b = await govdeOku(i.ham, RESIM_SINIRI, M.resimBuyuk);
    if (b.length === 0) {
      d.resimler.delete(`${tur}/${h.id}`);
      // Only an uploaded picture, recognised by "r:", is cleared. An avatar or banner value set
      // through "POST profil" stays.
      if (h[alan]?.startsWith("r:")) h[alan] = undefined;
      d.yay({ tur: "profilDegisti", hesap: h.id });
      return tamam({ [alan]: null });
    }
    const mime = resimDenetle(b, false);
    const hiza = i.sorgu.get("hiza");
    if (hiza !== null && !HIZA.test(hiza)) throw new Red(400, M.istek);
    // Avatar and banner share this counter: an avatar uploaded as version 1 is followed by a
    // banner with version 2. It rises only once the picture and the alignment have both been
    // accepted.
    const surum = ++h.resimSurumu;
    d.resimler.set(`${tur}/${h.id}`, { tur: mime, baytlar: b, surum });
    h[alan] = `r:${h.id}:${surum}` + (hiza ? `:${hiza}` : "");
    d.yay({ tur: "profilDegisti", hesap: h.id });
    return tamam({ [alan]: h[alan] });
  }

  function davetAl(i: HesapIstegi) {
    // A malformed code, an extra path part and an unknown invite all give the same 404 and
    // message, so both invite routes answer alike.
    if (i.parcalar.length !== 2 || !DAVET.test(i.parcalar[1])) throw new Red(404, M.davet);
    const dv = d.davetBul(i.parcalar[1]);
    if (dv === undefined) throw new Red(404, M.davet);
    return dv;
  }

  return rotalar;
}
