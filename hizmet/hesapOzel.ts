/** Account routes of direct conversations, friends, blocks and reports. */
import { ciftAnahtari, type Hesap, type Nesne } from "./dunya";
import {
  M,
  Red,
  SAYFA,
  jsonOku,
  kimlikMi,
  metin,
  sorguMetni,
  sorguSayisi,
  tamam,
  type HesapBaglami,
  type Rotalar,
} from "./hesapOrtak";

/**
 * All handlers work on keys built from two ids: "a|b" from ciftAnahtari for conversations and
 * friendships, where direction does not matter, and "from>to" for requests, where it does. Changes
 * to friendships, requests and blocks are announced after the sets are updated.
 */
export function ozelRotalari(baglam: HesapBaglami): Rotalar {
  const { d, simdi, ben, hesapBul, ozelMesajlar, onceMi, kisiJson } = baglam;

  const rotalar: Rotalar = {
    // --- direct messages, friends, blocks, reports ------------------------
    "GET dm-liste": {
      isle: (i) => {
        const h = ben(i);
        const liste: Nesne[] = [];
        for (const [k, mesajlar] of d.ozelMesajlar) {
          const cift = k.split("|");
          // A conversation can exist without messages; it is skipped, as the code below reads the
          // last element.
          if (!cift.includes(h.id) || mesajlar.length === 0) continue;
          // In a conversation with oneself both ids are equal, so find returns nothing and the own
          // id takes its place.
          const diger = cift.find((x) => x !== h.id) ?? h.id;
          const p = d.hesaplar.get(diger);
          const son = mesajlar[mesajlar.length - 1];
          // The list depends on messages being appended in time order, since the last element
          // counts as the newest. A partner whose account is gone stays listed with an empty name,
          // and a deleted last message shows no text.
          const o: Nesne = { kisi: diger, ad: p?.ad ?? "", son: son.zaman, sonMetin: son.silindi ? "" : son.metin, benden: son.kimden === h.id };
          if (p?.avatar) o.avatar = p.avatar;
          liste.push(o);
        }
        return tamam({ ben: h.id, liste });
      },
    },
    "GET dm": {
      isle: (i) => {
        const h = ben(i);
        const kisi = sorguMetni(i.sorgu, "kisi");
        kimlikMi(kisi);
        const hepsi = ozelMesajlar(h.id, kisi);
        const once = sorguSayisi(i.sorgu, "once");
        const itibaren = sorguSayisi(i.sorgu, "itibaren");
        let secilen: Nesne[];
        let dahaVar: boolean;
        // Three modes: older than a cursor, since a time, or the latest page. If both parameters
        // are given, once wins.
        if (once !== undefined) {
          const eski = hepsi.filter((m) => onceMi(m, once, i.sorgu.get("onceId") ?? undefined));
          // The newest 50 of the older ones, still in ascending order. With 120 older messages
          // these are numbers 71 to 120 and dahaVar is true; with exactly 50 it is false.
          secilen = eski.slice(-SAYFA);
          dahaVar = eski.length > SAYFA;
        } else if (itibaren !== undefined) {
          const yeni = hepsi.filter((m) => Number(m.zaman) >= itibaren);
          // Catching up may return four pages, 200 messages, and keeps the newest if there are
          // more.
          secilen = yeni.slice(-4 * SAYFA);
          // Compared with the whole history, not with the matches: 10 new messages out of 300
          // still give true, because older ones exist.
          dahaVar = hepsi.length > secilen.length;
        } else {
          secilen = hepsi.slice(-SAYFA);
          dahaVar = hepsi.length > SAYFA;
        }
        const p = d.hesaplar.get(kisi);
        const o: Nesne = { mesajlar: secilen, dahaVar };
        // Without an account for the id the member is left out, but the messages are returned all
        // the same.
        if (p) o.kisi = p.avatar ? { ad: p.ad, avatar: p.avatar } : { ad: p.ad };
        return tamam(o);
      },
    },
    "GET dm-ara": {
      isle: (i) => {
        const h = ben(i);
        // Turkish rules turn "I" into "ı" and "İ" into "i". The message text below is lowered the
        // same way; with different rules on the two sides such words would not match.
        const aranan = sorguMetni(i.sorgu, "metin").toLocaleLowerCase("tr");
        const once = sorguSayisi(i.sorgu, "once");
        const bulunan: Nesne[] = [];
        for (const [k, mesajlar] of d.ozelMesajlar) {
          if (!k.split("|").includes(h.id)) continue;
          for (const m of mesajlar) {
            if (m.silindi || (once !== undefined && Number(m.zaman) >= once)) continue;
            // Every text includes the empty string, so an empty search would return everything; it
            // finds nothing instead.
            if (aranan !== "" && String(m.metin).toLocaleLowerCase("tr").includes(aranan)) bulunan.push(m);
          }
        }
        // Matches were collected conversation by conversation, so they are ordered by time here,
        // newest first. Only the new array is sorted; the stored histories keep their order.
        bulunan.sort((a, b) => Number(b.zaman) - Number(a.zaman));
        return tamam({ mesajlar: bulunan.slice(0, 25), dahaVar: bulunan.length > 25 });
      },
    },
    "GET dm-sabitler": {
      isle: (i) => {
        const h = ben(i);
        const kisi = sorguMetni(i.sorgu, "kisi");
        kimlikMi(kisi);
        return tamam({ mesajlar: ozelMesajlar(h.id, kisi).filter((m) => m.sabit !== undefined && !m.silindi) });
      },
    },
    "GET arkadaslar": {
      isle: (i) => {
        const h = ben(i);
        const arkadaslar: Nesne[] = [];
        const gelen: Nesne[] = [];
        const giden: Nesne[] = [];
        for (const k of d.arkadaslik) {
          const cift = k.split("|");
          if (!cift.includes(h.id)) continue;
          // The assertion holds because "POST arkadas-ekle" refuses one's own id, so a friendship
          // has two different ids.
          const p = d.hesaplar.get(cift.find((x) => x !== h.id)!);
          if (p) arkadaslar.push(kisiJson(p));
        }
        for (const k of d.istekler) {
          const [kimden, kime] = k.split(">");
          if (kime === h.id) {
            const p = d.hesaplar.get(kimden);
            if (p) gelen.push(kisiJson(p));
          } else if (kimden === h.id) {
            // Only the one who asked sees the address it asked by.
            const p = d.hesaplar.get(kime);
            if (p) giden.push(kisiJson(p, true));
          }
        }
        return tamam({ arkadaslar, gelen, giden });
      },
    },
    "POST arkadas-ekle": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        let p: Hesap | undefined;
        if (b.id !== undefined) {
          p = hesapBul(b.id);
          // Adding by id needs a common server, unless that person has already asked. Oneself and
          // bots are let through here so that they get their own refusals below.
          if (p.id !== h.id && !p.bot && d.ortakSunucular(h.id, p.id).length === 0 && !d.istekler.has(`${p.id}>${h.id}`)) {
            throw new Red(403, M.ortakYok);
          }
        } else {
          const yazi = metin(b, "eposta").trim();
          if (yazi === "") throw new Red(400, M.eposta);
          // "@name" is a user name, as the add-friend hint asks; another "@" makes an e-mail address.
          p = !yazi.startsWith("@") && yazi.includes("@") ? d.epostadanHesap(yazi) : d.kullaniciAdindanHesap(yazi.replace(/^@/, ""));
          if (p === undefined) throw new Red(404, M.epostaHesapYok);
        }
        if (p.id === h.id) throw new Red(400, M.kendini);
        if (p.bot) throw new Red(400, M.bot);
        if (d.arkadasMi(h.id, p.id)) return tamam({ durum: "kabul", ad: p.ad });
        // Requests that cross become a friendship at once: if "B>A" is waiting and A asks B, the
        // request is removed and the pair added, with no second request.
        if (d.istekler.has(`${p.id}>${h.id}`)) {
          d.istekler.delete(`${p.id}>${h.id}`);
          d.arkadaslik.add(ciftAnahtari(h.id, p.id));
          d.yay({ tur: "arkadaslarDegisti", hesaplar: [h.id, p.id] });
          return tamam({ durum: "kabul", ad: p.ad });
        }
        const arkadasSayisi = [...d.arkadaslik].filter((k) => k.split("|").includes(h.id)).length;
        if (arkadasSayisi >= 1000) throw new Red(400, M.arkadasDolu);
        // A request to someone who blocked the sender goes nowhere, silently.
        if (!d.engelliMi(p.id, h.id)) {
          d.istekler.add(`${h.id}>${p.id}`);
          d.yay({ tur: "arkadaslarDegisti", hesaplar: [h.id, p.id] });
        }
        return tamam({ durum: "gonderildi", ad: p.ad });
      },
    },
    "POST arkadas-kabul": {
      isle: async (i) => {
        const h = ben(i);
        const id = metin(await jsonOku(i.ham), "id");
        // Deleting is also the test: it returns false when no such request exists, so accepting
        // twice gives 404 the second time and nobody can accept a request that was not made.
        if (!d.istekler.delete(`${id}>${h.id}`)) throw new Red(404, M.istekYok);
        d.arkadaslik.add(ciftAnahtari(h.id, id));
        d.yay({ tur: "arkadaslarDegisti", hesaplar: [h.id, id] });
        return tamam();
      },
    },
    "POST arkadas-sil": {
      isle: async (i) => {
        const h = ben(i);
        const id = metin(await jsonOku(i.ham), "id");
        d.arkadaslik.delete(ciftAnahtari(h.id, id));
        // Both directions are removed, so the same route ends a friendship, declines an incoming
        // request and withdraws an outgoing one. Entries that do not exist are passed over without
        // an error.
        d.istekler.delete(`${id}>${h.id}`);
        d.istekler.delete(`${h.id}>${id}`);
        d.yay({ tur: "arkadaslarDegisti", hesaplar: [h.id, id] });
        return tamam();
      },
    },
    "GET engellenenler": {
      isle: (i) => {
        const h = ben(i);
        const liste: Nesne[] = [];
        for (const [id, zaman] of d.engeller.get(h.id) ?? []) {
          const p = d.hesaplar.get(id);
          if (p) liste.push({ ...kisiJson(p), zaman });
        }
        return tamam({ liste });
      },
    },
    "POST engelle": {
      isle: async (i) => {
        const h = ben(i);
        const p = hesapBul((await jsonOku(i.ham)).id);
        if (p.id === h.id) throw new Red(400, M.istek);
        let m = d.engeller.get(h.id);
        if (m === undefined) d.engeller.set(h.id, (m = new Map()));
        // Blocking someone again keeps the time of the first block.
        if (!m.has(p.id)) m.set(p.id, simdi());
        // A block also ends the friendship and clears the requests in both directions, so that
        // neither side can accept one left over from before.
        d.arkadaslik.delete(ciftAnahtari(h.id, p.id));
        d.istekler.delete(`${p.id}>${h.id}`);
        d.istekler.delete(`${h.id}>${p.id}`);
        d.yay({ tur: "arkadaslarDegisti", hesaplar: [h.id, p.id] });
        return tamam();
      },
    },
    "POST engel-kaldir": {
      isle: async (i) => {
        const h = ben(i);
        const id = metin(await jsonOku(i.ham), "id");
        d.engeller.get(h.id)?.delete(id);
        // Only the account that lifts the block is notified. The friendship it ended does not come
        // back and has to be asked for again.
        d.yay({ tur: "arkadaslarDegisti", hesaplar: [h.id] });
        return tamam();
      },
    },
    "POST sikayet": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        let hedef: string;
        // The prefix keeps message ids and account ids apart, so equal ids of the two kinds do not
        // count as the same report.
        if (b.tur === "mesaj") hedef = "m:" + metin(b, "mesaj");
        else if (b.tur === "kullanici") hedef = "h:" + metin(b, "hedef");
        else throw new Red(400, M.istek);
        const anahtar = `${h.id}>${hedef}`;
        const zaten = d.sikayetler.some((s) => s.anahtar === anahtar);
        // The body is spread first, so members named anahtar, kimden or zaman in it are
        // overwritten by the service's own values. A repeated report of the same target is not
        // stored again, and zaten tells the client so.
        if (!zaten) d.sikayetler.push({ ...b, anahtar, kimden: h.id, zaman: simdi() });
        return tamam({ zaten });
      },
    },
  };

  return rotalar;
}
