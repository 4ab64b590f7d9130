/**
 * The server socket's chat operations: history pages, messages and their
 * edits, deletions, reactions and pins, bot commands, typing, presence,
 * search, threads, polls, giveaways, the announcement queue and levels.
 */
import { OTOMOD_HATASI, otomodKaydet, otomodKarari } from "./otomod";
import { randomInt } from "node:crypto";
import { mesajOnce, uuid7, yeniKimlik, type Nesne, type Sunucu } from "./dunya";
import { aramaKatla, ARAMA_SAYFASI, ozelTaraflar } from "./merkezDunyasi";
import {
  AD_SINIRI,
  HATALAR,
  SAAT,
  adAl,
  kimlikAl,
  kirp,
  mantikAl,
  metinAl,
  metinListesi,
  nesneAl,
  profilOku,
  red,
  secMetin,
  secTam,
  silinmisYap,
  tamAl,
  type Is,
  type Islemler,
  type MerkezCekirdegi,
} from "./merkezOrtak";
import { ANKET, CEKILIS, DERECE_AYARI, ILETILEN, MESAJ, YANIT, denetle, nesneMi, oku, secOku } from "./tel";

/**
 * Draws without replacement from a copy of the entrant list, so the stored entrants stay as they
 * are for a later redraw. The number drawn is capped by the pool: with kazanan 5 and 3 entrants,
 * all 3 win. With no entrants the result is an empty array, which still marks the giveaway as
 * drawn, because the callers test Array.isArray(c.kazananlar).
 */
function kazananlariCek(mk: MerkezCekirdegi, is: Is, mesaj: Nesne): void {
  const c = mesaj.cekilis as Nesne;
  const havuz = [...(is.m.cekilisKatilanlari.get(mesaj.id as string) ?? [])];
  const n = Math.min(Number(c.kazanan) || 1, havuz.length);
  const kazananlar: Nesne[] = [];
  for (let i = 0; i < n; i++) {
    // The upper bound of randomInt is exclusive, so the index fits the pool. Removing the drawn
    // account here keeps it from winning twice, and n never exceeds the pool size, so the pool
    // cannot be empty at this point.
    const [h] = havuz.splice(randomInt(havuz.length), 1);
    kazananlar.push({ kimlik: "h:" + h, ad: mk.ad(is.s, h) });
  }
  c.kazananlar = kazananlar;
}

/** The giveaway's end: its own, else its minutes (a day when none) after the message. */
function cekilisBitisi(mesaj: Nesne): number {
  const c = mesaj.cekilis as Nesne;
  if (typeof c.bitis === "number") return c.bitis;
  const sure = typeof c.sure === "number" ? c.sure : 1440;
  // With neither bitis nor sure, the end is 1440 * 60,000 = 86,400,000 ms after the message time.
  return Number(mesaj.zaman) + sure * 60_000;
}

/**
 * Drawn winners end a giveaway whatever its times say, and an empty winners array counts as drawn.
 */
function cekilisBitti(mesaj: Nesne): boolean {
  const c = mesaj.cekilis as Nesne;
  return Array.isArray(c.kazananlar) || (typeof c.bitis === "number" && c.bitis <= Date.now());
}

/**
 * Takes the first channel flagged anons, or undefined when there is none. The broadcast and the
 * timer then quietly do nothing, while the duyuruSira operation refuses.
 */
function duyuruKanali(s: Sunucu): Nesne | undefined {
  return s.yazilar.find((k) => k.anons === true);
}

/**
 * Sends the whole queue state rather than a change: sira is null when nothing waits, and
 * anonsSonraki tells when the next post is allowed.
 */
function duyuruSirasiYay(mk: MerkezCekirdegi, s: Sunucu): void {
  const m = mk.md.sunucu(s);
  const k = duyuruKanali(s);
  const n = { tip: "duyuruSira", sira: m.duyuru, anonsSonraki: k?.anonsSonraki ?? null };
  if (k) mk.gorenlere(s, `k:${String(k.id)}`, () => n);
}

/**
 * Must run after each change of m.duyuru, since the timer is derived from it. The old timer is
 * dealt with first; an empty queue then sets no new one. A yayin already in the past gives a delay
 * of 0, which still fires on a later turn of the event loop, so the caller finishes its own
 * broadcast before the post appears.
 */
function duyuruZamanla(mk: MerkezCekirdegi, s: Sunucu): void {
  const m = mk.md.sunucu(s);
  m.durdur();
  if (!m.duyuru) return;
  const bekle = Math.max(0, Number(m.duyuru.yayin) - Date.now());
  // Captures the server's id, not the object, so the server is looked up again when the timer
  // fires and may be gone by then.
  m.duyuruZamani = setTimeout(() => duyuruYayinla(mk, s.id), bekle);
  // An unreferenced timer does not keep the Node process alive just for a waiting announcement.
  m.duyuruZamani.unref?.();
}

/** Posts the queued announcement when its time has come. */
function duyuruYayinla(mk: MerkezCekirdegi, sunucu: string): void {
  try {
    duyuruYayinlaCekirdek(mk, sunucu);
  } catch (e) {
    // A timer's failure must not take the whole stand-in down.
    console.error(e);
  }
}

/**
 * Reads the server, queue and channel afresh, because each may have changed while the timer
 * waited. Without a channel it returns before touching the queue, so the announcement stays queued
 * with no timer set.
 */
function duyuruYayinlaCekirdek(mk: MerkezCekirdegi, sunucu: string): void {
  const s = mk.dunya.sunucular.get(sunucu);
  if (!s) return;
  const m = mk.md.sunucu(s);
  m.duyuruZamani = undefined;
  const sira = m.duyuru;
  const k = duyuruKanali(s);
  if (!sira || !k) return;
  const simdi = Date.now();
  // The slot is emptied and the next allowed time moved one hour on before the message is stored,
  // so the closing duyuruSirasiYay reports an empty queue and the new time.
  m.duyuru = null;
  k.anonsSonraki = simdi + SAAT;
  // Keeps the queued id so the posted message can be recognised by it, unless a stored message
  // already has that id; then a fresh one avoids a clash in m.yerler.
  const id = typeof sira.id === "string" && !m.yerler.has(sira.id) ? sira.id : uuid7(simdi);
  const mesaj: Nesne = { id, konu: `k:${String(k.id)}`, kimden: sira.kimden ?? null, ad: sira.ad };
  if (sira.avatar) mesaj.avatar = sira.avatar;
  mesaj.metin = sira.metin;
  mesaj.zaman = simdi;
  if (sira.bot) mesaj.bot = true;
  mk.mesajSakla(s, `k:${String(k.id)}`, mesaj);
  duyuruSirasiYay(mk, s);
}

/** The buttons of a die roll: roll again, and one that leads nowhere on purpose is none. */
const ZAR_DUGMELERI: readonly Nesne[] = [
  { style: "primary", label: "Tekrar at", custom_id: "zar:tekrar" },
  { style: "secondary", label: "Çift zar", custom_id: "zar:cift" },
];

const BASIS_PENCERESI = 10_000;
const BASIS_SINIRI = 5;

/**
 * Builds the table of handlers, which share mk and the press counter through this closure. A
 * handler refuses by calling red, which throws, so nothing after it runs; checks therefore belong
 * before the first change of state. The counter lives as long as the returned table and is keyed
 * by account id, so one member's presses on different servers add up.
 */
export function sohbetIslemleri(mk: MerkezCekirdegi): Islemler {
  // Presses per member: at most 5 in any 10 s.
  const basislar = new Map<string, number[]>();
  // Drops the times that have left the window, then decides. With presses at 0, 1, 2, 3 and 4 s,
  // one at 9 s is refused; at 10 s the first is exactly 10,000 ms old and no longer counts, so the
  // press passes. Refused presses are not recorded and so do not lengthen the wait.
  const basabilir = (uye: string): boolean => {
    const simdi = Date.now();
    const l = (basislar.get(uye) ?? []).filter((t) => simdi - t < BASIS_PENCERESI);
    if (l.length >= BASIS_SINIRI) {
      basislar.set(uye, l);
      return false;
    }
    l.push(simdi);
    basislar.set(uye, l);
    return true;
  };

  /** A bot's die answer in the conversation, with its buttons. */
  const zarAt = (is: Is, anahtar: string, bot: Nesne, yuz: number, adet: number, kime: string | undefined, komut: string): void => {
    // The upper bound is exclusive, hence the + 1: six faces give 1 to 6.
    const atislar = Array.from({ length: adet }, () => randomInt(1, yuz + 1));
    const m: Nesne = { id: uuid7(), konu: anahtar, kimden: "h:" + String(bot.id), ad: mk.ad(is.s, String(bot.id)) };
    if (bot.avatar) m.avatar = bot.avatar;
    m.metin = atislar.map((a) => `🎲 ${a}`).join(" ");
    m.zaman = Date.now();
    m.etkilesim = { kim: mk.ad(is.s, is.ben), komut };
    m.bot = true;
    // Copies each button so that stored messages do not share, and cannot alter, the constant's
    // objects.
    m.bilesenler = ZAR_DUGMELERI.map((d) => ({ ...d }));
    if (kime !== undefined) m.kime = kime;
    mk.mesajSakla(is.s, anahtar, m);
  };

  const islemler: Islemler = {
    // --- chat ---
    gecmis: (is, o) => {
      // Two keys are in play: the client's own spelling, echoed in the answer so it can match it
      // to its request, and konu.anahtar, under which the messages are stored.
      const istemci = metinAl(o, "anahtar", 300);
      const konu = mk.konu(is, istemci);
      const once = secTam(o, "once", -Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
      const itibaren = secTam(o, "itibaren", -Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
      const onceId = secMetin(o, "onceId", 200);
      // A conversation without messages yet has no list; it yields a page from an empty array
      // instead of a refusal.
      const sayfa = mk.md.gecmisSayfasi(is.s.mesajlar.get(konu.anahtar) ?? [], { once, onceId, itibaren });
      const cevap: Nesne = { tip: "gecmis", anahtar: istemci };
      if (konu.iplik) cevap.iplik = konu.iplik;
      if (once !== undefined) cevap.once = once;
      if (itibaren !== undefined) cevap.itibaren = itibaren;
      cevap.mesajlar = sayfa.mesajlar.map((m) => mk.gorunum(is.m, m, is.ben, konu.anahtar));
      cevap.dahaVar = sayfa.dahaVar;
      is.b.gonder(cevap);
    },

    mesaj: (is, o) => {
      const { s, m, ben } = is;
      const konu = mk.konu(is, metinAl(o, "anahtar", 300));
      mk.yazmaKontrol(is, konu);
      const id = kimlikAl(o, "id");
      // Ids come from the client, so a known id means a re-send or a clash. This test stands
      // before the hourly announcement limit; otherwise re-sending an announcement that was
      // already stored would be refused by the very limit it had set.
      const onceki = m.yerler.get(id);
      if (onceki) {
        // A re-send after a reconnect: acknowledge it again, store nothing.
        if (onceki.anahtar !== konu.anahtar || onceki.mesaj.kimden !== "h:" + ben) red(HATALAR.gecersiz);
        is.b.gonder({ tip: "mesaj", mesaj: mk.gorunum(m, onceki.mesaj, ben, konu.anahtar) });
        return;
      }
      // Trimming comes before cutting, so surrounding blanks do not use up the 2000 character
      // limit.
      const metin = kirp(metinAl(o, "metin", 100_000).trim());
      const simdi = Date.now();
      const alanlar: Nesne = { id, metin, zaman: simdi };
      const ilet = secOku(ILETILEN, o.ilet, "ilet");
      const yanit = secOku(YANIT, o.yanit, "yanit");
      // A forwarded message carries no reply: when both members are sent, yanit is dropped.
      if (yanit && !ilet) alanlar.yanit = yanit;
      if (ilet) alanlar.ilet = ilet;
      if (o.anket !== undefined && o.anket !== null) {
        if (!konu.anahtar.startsWith("k:")) red(HATALAR.gecersiz);
        const a = oku(ANKET, o.anket, "anket") as { soru: string; secenekler: string[]; coklu: boolean; sure?: number };
        const secenekler = a.secenekler.map((x) => kirp(x.trim(), AD_SINIRI));
        // Options are tested after trimming and cutting, so one made of blanks counts as empty and
        // refuses the whole poll.
        if (a.soru.trim() === "" || secenekler.length < 2 || secenekler.length > 10 || secenekler.some((x) => x === "")) {
          red(HATALAR.gecersiz);
        }
        const anket: Nesne = { soru: kirp(a.soru.trim(), 300), secenekler, coklu: a.coklu };
        // A poll's sure is in hours, unlike a giveaway's minutes: 2 gives an end 7,200,000 ms
        // after now, and a missing one means 24 hours. The member itself is stored only when the
        // client sent it.
        anket.bitis = simdi + (a.sure ?? 24) * SAAT;
        if (a.sure !== undefined) anket.sure = a.sure;
        alanlar.anket = anket;
      }
      if (o.cekilis !== undefined && o.cekilis !== null) {
        if (!konu.anahtar.startsWith("k:")) red(HATALAR.gecersiz);
        const c = oku(CEKILIS, o.cekilis, "cekilis") as { odul: string; kazanan: number; sure?: number };
        const odul = kirp(c.odul.trim(), 200);
        if (odul === "" || c.kazanan < 1 || c.kazanan > 20 || (c.sure !== undefined && c.sure < 1)) red(HATALAR.gecersiz);
        const cekilis: Nesne = { odul, kazanan: c.kazanan };
        // Without sure no bitis is stored, and cekilisBitisi later falls back to one day after the
        // message.
        if (c.sure !== undefined) {
          cekilis.sure = c.sure;
          cekilis.bitis = simdi + c.sure * 60_000;
        }
        alanlar.cekilis = cekilis;
        alanlar.katilim = 0;
      }
      // Empty text is allowed only when a poll, a giveaway or a forwarded message with text of its
      // own gives the message content.
      if (metin === "" && !alanlar.anket && !alanlar.cekilis && !(ilet && ilet.metin !== "")) red(HATALAR.gecersiz);
      const kanal = konu.kanal;
      // One message an hour in an announcement channel; the client queues the rest.
      if (kanal?.anons === true && konu.anahtar.startsWith("k:")) {
        // A channel that has never posted has no anonsSonraki; it reads as 0 and lets the first
        // message through.
        if (simdi < (Number(kanal.anonsSonraki) || 0)) red(HATALAR.gonderilemedi);
        kanal.anonsSonraki = simdi + SAAT;
      }
      // The verdict is taken before storing, so "engelle" leaves no message behind. With "bildir"
      // the message is stored and shown as usual, and the record is written afterwards.
      const karar = otomodKarari(mk, is, konu.anahtar, metin);
      if (karar?.eylem === "engelle") red(OTOMOD_HATASI);
      mk.mesajSakla(s, konu.anahtar, mk.yeniMesaj(is, konu, alanlar));
      if (karar?.eylem === "bildir") otomodKaydet(mk, s, m.denetim, mk.ad(s, ben), konu.anahtar, metin);
    },

    // Editing is for the author alone; unlike deletion, managing messages gives no right to it.
    // The stored object is changed in place, so history and search see the new text at once.
    mesajDuzenle: (is, o) => {
      const y = mk.mesajBul(is, o.id);
      if (y.mesaj.kimden !== "h:" + is.ben || y.mesaj.silindi === true) red(HATALAR.gecersiz);
      const metin = kirp(metinAl(o, "metin", 100_000).trim());
      if (metin === "") red(HATALAR.gecersiz);
      y.mesaj.metin = metin;
      y.mesaj.duzenlendi = Date.now();
      mk.mesajYay(is.s, y.anahtar, y.mesaj, "mesajDegisti");
    },

    // Goes through the bulk operation with a list of one, so both deletions keep the same checks
    // and clean-up.
    mesajSil: (is, o) => islemler.mesajlarSil(is, { idler: [kimlikAl(o, "id")] }),

    // Takes up to 100 ids. An id listed twice, or a message deleted earlier, is skipped in the
    // second loop by its silindi mark, so it is neither announced again nor given another silen.
    mesajlarSil: (is, o) => {
      const idler = metinListesi(o, "idler", 100);
      // Check every message first, so a refusal changes nothing.
      const yerler = idler.map((id) => {
        const y = mk.mesajBul(is, id);
        mk.sahibiMiYonetirMi(is, y);
        return y;
      });
      for (const y of yerler) {
        if (y.mesaj.silindi === true) continue;
        const kendi = y.mesaj.kimden === "h:" + is.ben;
        // The message stays in its list as a stripped marker. The deleter's name is recorded only
        // when somebody other than the author deleted it.
        silinmisYap(y.mesaj, kendi ? undefined : mk.ad(is.s, is.ben));
        is.m.sabitSil(y.anahtar, y.mesaj.id as string);
        is.m.cekilisKatilanlari.delete(y.mesaj.id as string);
        mk.mesajYay(is.s, y.anahtar, y.mesaj, "mesajDegisti");
      }
    },

    tepki: (is, o) => {
      const y = mk.mesajBul(is, o.id);
      const emoji = metinAl(o, "emoji", 64);
      if (!mk.tepkiAyarla(is.s, y, is.ben, emoji, mantikAl(o, "ekle"))) red(HATALAR.gecersiz);
    },

    // In a private conversation ("o:" keys) seeing the message is enough to pin it; elsewhere the
    // member needs the right to manage messages.
    sabitle: (is, o) => {
      const y = mk.mesajBul(is, o.id);
      const sabit = mantikAl(o, "sabit");
      if (!y.anahtar.startsWith("o:") && !mk.mesajYonetir(is, y.anahtar)) red(HATALAR.sabitlemeIzni);
      if (y.mesaj.silindi === true) red(HATALAR.gecersiz);
      if (sabit) {
        // Holds the time of pinning, not a flag, because sabitler sorts by it, latest pin first.
        // Pinning again moves the message to the top.
        y.mesaj.sabit = Date.now();
        is.m.sabitEkle(y.anahtar, y.mesaj.id as string);
      } else {
        delete y.mesaj.sabit;
        is.m.sabitSil(y.anahtar, y.mesaj.id as string);
      }
      mk.mesajYay(is.s, y.anahtar, y.mesaj, "mesajDegisti");
    },

    sabitler: (is, o) => {
      const istemci = metinAl(o, "anahtar", 300);
      const konu = mk.konu(is, istemci);
      const mesajlar: Nesne[] = [];
      for (const id of is.m.sabitler.get(konu.anahtar) ?? []) {
        const y = is.m.yerler.get(id);
        if (y && y.mesaj.silindi !== true) mesajlar.push(mk.gorunum(is.m, y.mesaj, is.ben));
      }
      // Read as they come, without the private-key rewriting: they carry the client's own key.
      if (konu.es !== undefined) for (let i = 0; i < mesajlar.length; i++) mesajlar[i] = { ...mesajlar[i], konu: "o:h:" + konu.es };
      mesajlar.sort((a, b) => Number(b.sabit) - Number(a.sabit));
      is.b.gonder({ tip: "sabitler", anahtar: istemci, mesajlar });
    },

    // A press of a button on one of the sample bot's messages: only ids the
    // message carries, from members who see it, at a bounded rate.
    dugme: (is, o) => {
      const y = mk.mesajBul(is, o.mesaj);
      const ozel = metinAl(o, "ozel", 100);
      const kimden = String(y.mesaj.kimden ?? "");
      // Author ids carry the prefix "h:", so "h:42" looks up account "42". A message whose author
      // lacks that prefix has no account here and is refused.
      const bot = kimden.startsWith("h:") ? mk.dunya.hesaplar.get(kimden.slice(2)) : undefined;
      if (!bot?.bot || y.mesaj.silindi === true) red(HATALAR.gecersiz);
      const dugmeler = Array.isArray(y.mesaj.bilesenler) ? (y.mesaj.bilesenler as Nesne[]) : [];
      const dugme = dugmeler.find((d) => d.custom_id === ozel && d.disabled !== true);
      if (dugme === undefined) red(HATALAR.gecersiz);
      // The rate check comes last because it records the press: requests refused above do not use
      // up the member's allowance.
      if (!basabilir(is.ben)) red(HATALAR.gecersiz);
      // When the pressed message was addressed to one person, the answer is addressed to whoever
      // pressed.
      const kime = typeof y.mesaj.kime === "string" ? "h:" + is.ben : undefined;
      zarAt(is, y.anahtar, bot as unknown as Nesne, 6, ozel === "zar:cift" ? 2 : 1, kime, "zar");
    },

    komut: (is, o) => {
      const konu = mk.konu(is, metinAl(o, "anahtar", 300));
      mk.yazmaKontrol(is, konu);
      const uygulama = kimlikAl(o, "uygulama");
      const ad = kimlikAl(o, "ad");
      const secenekler = o.secenekler === undefined || o.secenekler === null ? {} : nesneAl(o, "secenekler");
      const komut = is.m.komutlar.find((k) => k.uygulama === uygulama && k.ad === ad) ?? red(HATALAR.komutYok);
      // A command can outlast its bot in the list, so the bot must still be a member of the
      // server.
      const bot = is.s.uyeler.has(uygulama) ? mk.dunya.hesaplar.get(uygulama) : undefined;
      if (!bot) red(HATALAR.botYok);
      // In a private conversation only the commands of the bot being talked to are accepted.
      if (konu.es !== undefined && konu.es !== bot.id) red(HATALAR.gecersiz);
      let metin: string;
      const gecici = komut.ad === "yardim";
      if (komut.ad === "zar") {
        // A missing or non-numeric yuz means six faces; fractions are cut before the range test,
        // so 6.9 rolls a six-sided die and 1.9 is refused.
        const yuz = typeof secenekler.yuz === "number" ? Math.trunc(secenekler.yuz) : 6;
        if (yuz < 2 || yuz > 1000) red(HATALAR.gecersiz);
        zarAt(is, konu.anahtar, bot as unknown as Nesne, yuz, 1, konu.es !== undefined ? "h:" + is.ben : undefined, String(komut.ad));
        return;
      } else {
        metin = "Komutlar: " + is.m.komutlar.filter((k) => k.uygulama === bot.id).map((k) => "/" + String(k.ad)).join(", ");
      }
      const m: Nesne = { id: uuid7(), konu: konu.anahtar, kimden: "h:" + bot.id, ad: mk.ad(is.s, bot.id) };
      if (bot.avatar) m.avatar = bot.avatar;
      m.metin = metin;
      m.zaman = Date.now();
      m.etkilesim = { kim: mk.ad(is.s, is.ben), komut: String(komut.ad) };
      m.bot = true;
      if (konu.es !== undefined) m.kime = "h:" + is.ben;
      if (!gecici) {
        mk.mesajSakla(is.s, konu.anahtar, m);
        return;
      }
      // The help answer is temporary: only the asker sees it, and nothing is stored.
      m.gecici = true;
      // This answer does not go through mesajSakla, so it is checked against the message shape
      // here before it is sent.
      denetle(MESAJ, m, "mesaj");
      mk.hepsine(is.s, (h) => (h === is.ben ? { tip: "mesaj", mesaj: m } : undefined));
    },

    yaziyor: (is, o) => {
      const konu = mk.konu(is, metinAl(o, "anahtar", 300));
      const n: Nesne = { tip: "yaziyor", kimlik: "h:" + is.ben };
      // A private conversation is keyed by the typer on the other side.
      if (konu.es === undefined) n.konu = konu.anahtar;
      n.ad = mk.ad(is.s, is.ben);
      mk.hepsine(is.s, (h) => (h !== is.ben && mk.md.anahtarGorur(is.s, h, konu.anahtar) ? n : undefined));
    },

    // Absent members differ in effect: without durum the old status stays, while a missing ozel or
    // etkinlik clears the old value to null. A client must therefore send both each time to keep
    // them.
    profil: (is, o) => {
      is.k.profil = profilOku(o, is.k.profil);
      mk.uyelerYay(is.s);
    },

    ara: (is, o) => {
      const sorgu = aramaKatla(metinAl(o, "metin", 200).trim());
      const once = secTam(o, "once", -Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
      const istek = tamAl(o, "istek", -Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
      const bulunan: Nesne[] = [];
      // An empty query is answered with an empty result rather than refused, so the client still
      // gets a reply carrying its istek.
      if (sorgu !== "") {
        const ben = "h:" + is.ben;
        for (const [anahtar, liste] of is.s.mesajlar) {
          if (!mk.md.anahtarGorur(is.s, is.ben, anahtar)) continue;
          const t = ozelTaraflar(anahtar);
          for (const m of liste) {
            // The bound is exclusive: messages at exactly once belong to the previous page, which
            // the extension of n below guarantees to be complete.
            if (m.silindi === true || (once !== undefined && Number(m.zaman) >= once)) continue;
            if (!aramaKatla(String(m.metin ?? "")).includes(sorgu)) continue;
            // Results are read without the private-key rewriting: give them the client's key.
            const g = mk.gorunum(is.m, m, is.ben);
            // A private key names both parties; the result is keyed by the one who is not asking.
            bulunan.push(t ? { ...g, konu: "o:" + (t[0] === ben ? t[1] : t[0]) } : g);
          }
        }
      }
      bulunan.sort((a, b) => -mesajOnce(a, b));
      // The next page asks for what is older than this page's last time, so a
      // page ends only between two different times: messages sharing the
      // boundary millisecond all come on this page.
      let n = Math.min(ARAMA_SAYFASI, bulunan.length);
      // With a page size of 3 and times 9, 8, 7, 7, 5, n grows from 3 to 4 and dahaVar stays true;
      // asking next with once 7 starts at 5 and loses nothing.
      while (n > 0 && n < bulunan.length && Number(bulunan[n].zaman) === Number(bulunan[n - 1].zaman)) n++;
      is.b.gonder({
        tip: "aramaSonucu",
        istek,
        mesajlar: bulunan.slice(0, n),
        dahaVar: bulunan.length > n,
      });
    },

    // --- threads ---
    iplikAc: (is, o) => {
      const { s, m } = is;
      const y = mk.mesajBul(is, o.mesaj);
      if (!y.anahtar.startsWith("k:") || y.mesaj.silindi === true) red(HATALAR.bulunamadi);
      const kanal = mk.md.yazi(s, y.anahtar.slice(2)) ?? red(HATALAR.kanalYok);
      if (kanal.anons === true) red(HATALAR.duyuruKonu);
      if (kanal.konular === false) red(HATALAR.konularKapali);
      if (!mk.md.yazabilir(s, is.ben, kanal)) red(HATALAR.yazmaIzni);
      // A message has at most one thread. Opening it again returns the existing one to the asker
      // alone, and the name sent is not even read.
      if (nesneMi(y.mesaj.iplik)) {
        is.b.gonder({ tip: "iplikAcildi", iplik: y.mesaj.iplik });
        return;
      }
      const ad = adAl(o, "ad");
      const iplik: Nesne = {
        id: yeniKimlik(),
        kanal: kanal.id,
        mesaj: y.mesaj.id,
        ad,
        olusturan: "h:" + is.ben,
        sayi: 0,
        son: Date.now(),
        katilanlar: ["h:" + is.ben],
      };
      // The message and m.iplikler hold the same object, so a change made through one shows in the
      // other. iplikSil depends on this identity when it compares with ===; storing a copy would
      // leave the deleted thread on its message.
      y.mesaj.iplik = iplik;
      m.iplikler.set(iplik.id as string, iplik);
      mk.gorenlere(s, y.anahtar, () => ({ tip: "iplikAcildi", iplik }));
    },

    iplikSil: (is, o) => {
      const { s, m } = is;
      const id = kimlikAl(o, "id");
      const iplik = m.iplikler.get(id);
      const kanal = iplik && mk.md.yazi(s, iplik.kanal);
      // A missing thread, a missing channel and a channel the member cannot see all get the same
      // refusal, so the answer does not tell which it was.
      if (!iplik || !kanal || !mk.md.yaziGorur(s, is.ben, kanal)) red(HATALAR.bulunamadi);
      if (iplik.olusturan !== "h:" + is.ben && !mk.md.kanalIzinleri(s, is.ben, kanal).has("mesajYonet")) {
        red(HATALAR.konuSilmeIzni);
      }
      m.konusmaSil(`i:${id}`);
      m.iplikler.delete(id);
      const kok = m.yerler.get(iplik.mesaj as string);
      const anahtar = `k:${String(kanal.id)}`;
      mk.gorenlere(s, anahtar, () => ({ tip: "iplikSilindi", id }));
      // The root message may be gone from the index or no longer carry this thread; only a
      // matching one is changed and sent again.
      if (kok && kok.mesaj.iplik === iplik) {
        delete kok.mesaj.iplik;
        mk.mesajYay(s, kok.anahtar, kok.mesaj, "mesajDegisti");
      }
    },

    // --- polls and giveaways ---
    oy: (is, o) => {
      const y = mk.mesajBul(is, o.id);
      const a = y.mesaj.anket;
      if (!nesneMi(a) || y.mesaj.silindi === true) red(HATALAR.gecersiz);
      const bitis = typeof a.bitis === "number" ? a.bitis : Number(y.mesaj.zaman) + 24 * SAAT;
      if (a.erken === true || bitis <= Date.now()) red(HATALAR.anketBitti);
      const secenekler = a.secenekler as unknown[];
      const secenek = tamAl(o, "secenek", 0, secenekler.length - 1);
      const anahtar = "h:" + is.ben;
      let oylar = Array.isArray(y.mesaj.oylar) ? (y.mesaj.oylar as { s: number; k: string[] }[]) : [];
      // Must be read before the next loop, which takes the member's vote out and would make each
      // press look like a new vote.
      const vardi = oylar.some((x) => x.s === secenek && x.k.includes(anahtar));
      // In a single-choice poll the member is removed from all options, otherwise just from the
      // pressed one. Someone on option 0 who presses 2 moves to 2; pressing 2 again leaves them
      // with no vote.
      for (const x of oylar) if (x.s === secenek || a.coklu !== true) x.k = x.k.filter((k) => k !== anahtar);
      if (!vardi) {
        let x = oylar.find((v) => v.s === secenek);
        if (!x) oylar.push((x = { s: secenek, k: [] }));
        x.k.push(anahtar);
      }
      // Options without votes are dropped and the rest sorted by index, so the first vote on an
      // option has to create its entry again.
      oylar = oylar.filter((x) => x.k.length > 0).sort((p, q) => p.s - q.s);
      if (oylar.length) y.mesaj.oylar = oylar;
      else delete y.mesaj.oylar;
      mk.gorenlere(is.s, y.anahtar, () => ({ tip: "oylar", id: y.mesaj.id, oylar }));
    },

    anketBitir: (is, o) => {
      const y = mk.mesajBul(is, o.id);
      const a = y.mesaj.anket;
      if (!nesneMi(a)) red(HATALAR.gecersiz);
      mk.sahibiMiYonetirMi(is, y);
      const simdi = Date.now();
      if (a.erken === true || (typeof a.bitis === "number" && a.bitis <= simdi)) red(HATALAR.anketBitti);
      // Ending early sets both the mark and the end time, and oy refuses on either.
      a.erken = true;
      a.bitis = simdi;
      mk.mesajYay(is.s, y.anahtar, y.mesaj, "mesajDegisti");
    },

    cekilisKatil: (is, o) => {
      const y = mk.mesajBul(is, o.id);
      if (!nesneMi(y.mesaj.cekilis) || y.mesaj.silindi === true || cekilisBitti(y.mesaj)) red(HATALAR.gecersiz);
      const id = y.mesaj.id as string;
      // A toggle: joining twice leaves the giveaway. A new array replaces the old one, and katilim
      // is set from its length, so the count shown cannot drift from the list.
      let katilanlar = is.m.cekilisKatilanlari.get(id) ?? [];
      const katildim = !katilanlar.includes(is.ben);
      katilanlar = katildim ? [...katilanlar, is.ben] : katilanlar.filter((h) => h !== is.ben);
      is.m.cekilisKatilanlari.set(id, katilanlar);
      y.mesaj.katilim = katilanlar.length;
      const sayi = { tip: "cekilisSayi", id, sayi: katilanlar.length };
      mk.gorenlere(is.s, y.anahtar, () => sayi);
      // The count goes to all who see the conversation, but whether one has joined goes only to
      // that member's own account.
      mk.hepsine(is.s, (h) => (h === is.ben ? { tip: "cekilisBen", id, katildim } : undefined));
    },

    // The author or a moderator ends an open giveaway now and draws.
    cekilisBitir: (is, o) => {
      const y = mk.mesajBul(is, o.id);
      const c = y.mesaj.cekilis;
      if (!nesneMi(c) || y.mesaj.silindi === true || Array.isArray(c.kazananlar)) red(HATALAR.gecersiz);
      mk.sahibiMiYonetirMi(is, y);
      const simdi = Date.now();
      // Marks the giveaway as ended early only when its end is still ahead; one that has run out
      // but was not drawn yet keeps its planned end.
      if (cekilisBitisi(y.mesaj) > simdi) {
        c.erken = true;
        c.bitis = simdi;
      }
      kazananlariCek(mk, is, y.mesaj);
      mk.mesajYay(is.s, y.anahtar, y.mesaj, "mesajDegisti");
    },

    // Every viewer's chat asks for the draw once the end has passed, so any
    // member may; it draws once, and an early or repeated request changes nothing.
    cekilisCek: (is, o) => {
      const y = mk.mesajBul(is, o.id);
      const c = y.mesaj.cekilis;
      if (!nesneMi(c) || y.mesaj.silindi === true || Array.isArray(c.kazananlar)) return;
      if (c.erken !== true && cekilisBitisi(y.mesaj) > Date.now()) return;
      kazananlariCek(mk, is, y.mesaj);
      mk.mesajYay(is.s, y.anahtar, y.mesaj, "mesajDegisti");
    },

    // Needs an earlier draw and replaces its winners. Joining and leaving are refused once winners
    // exist, so the pool is the one of the first draw, and earlier winners can be drawn again.
    cekilisYeniden: (is, o) => {
      const y = mk.mesajBul(is, o.id);
      const c = y.mesaj.cekilis;
      if (!nesneMi(c) || !Array.isArray(c.kazananlar)) red(HATALAR.gecersiz);
      mk.sahibiMiYonetirMi(is, y);
      kazananlariCek(mk, is, y.mesaj);
      mk.mesajYay(is.s, y.anahtar, y.mesaj, "mesajDegisti");
    },

    // --- announcement queue ---
    duyuruSira: (is, o) => {
      const { s, m } = is;
      const kanal = duyuruKanali(s) ?? red(HATALAR.kanalYok);
      if (!mk.md.yazabilir(s, is.ben, kanal)) red(HATALAR.yazmaIzni);
      const islem = metinAl(o, "islem", 20);
      const metin = kirp((secMetin(o, "metin", 100_000) ?? "").trim());
      if (islem === "ekle") {
        if (metin === "") red(HATALAR.duyuruBos);
        // The queue holds a single announcement; a second one is refused until the first is posted
        // or removed.
        if (m.duyuru) red(HATALAR.gecersiz);
        const h = mk.dunya.hesaplar.get(is.ben)!;
        const simdi = Date.now();
        const sira: Nesne = { id: typeof o.id === "string" && o.id !== "" ? o.id : uuid7(simdi), kimden: "h:" + h.id };
        sira.ad = mk.ad(s, h.id);
        if (h.avatar) sira.avatar = h.avatar;
        if (h.bot) sira.bot = true;
        sira.metin = metin;
        sira.zaman = simdi;
        // Due at once or when the hour since the last post is over, whichever is later. If posting
        // is allowed from 11:00, an announcement queued at 10:20 waits 2,400,000 ms, and one
        // queued at 11:30 is due immediately.
        sira.yayin = Math.max(simdi, Number(kanal.anonsSonraki) || 0);
        m.duyuru = sira;
      } else if (islem === "duzenle") {
        if (!m.duyuru) red(HATALAR.siradaYok);
        if (metin === "") red(HATALAR.duyuruBos);
        // Changes the text alone; the announcement keeps its id and its due time.
        m.duyuru.metin = metin;
      } else if (islem === "sil") {
        if (!m.duyuru) red(HATALAR.siradaYok);
        m.duyuru = null;
      } else {
        red(HATALAR.bilinmeyen);
      }
      // Reached by all three accepted actions, so the timer follows the queue whether it was
      // filled, edited or emptied.
      duyuruZamanla(mk, s);
      duyuruSirasiYay(mk, s);
    },

    // --- levels ---
    dereceIste: (is, o) => {
      const hesap = kimlikAl(o, "hesap");
      if (!is.s.uyeler.has(hesap)) red(HATALAR.kisiUyeDegil);
      // A member without a level is reported as -1, which keeps the member of the answer a number.
      is.b.gonder({ tip: "derece", hesap, derece: mk.md.derece(is.s, hesap) ?? -1, sayac: mk.md.sayac(is.s, hesap) });
    },

    dereceAyarla: (is, o) => {
      mk.izin(is, "sunucuYonet");
      const ayar = nesneAl(o, "ayar");
      const eski = is.m.derece ?? { acik: false, duyuru: false, rutbeler: [] };
      const yeni: Nesne = { ...eski };
      // Only the members sent are replaced, so a client may change one setting alone; rutbeler is
      // replaced as a whole list, not merged.
      for (const a of ["acik", "duyuru", "rutbeler"]) if (ayar[a] !== undefined) yeni[a] = ayar[a];
      // The merged setting is checked before it is assigned, so a refused request leaves the old
      // one in force.
      const okunan = oku(DERECE_AYARI, yeni, "ayar");
      if ((okunan.rutbeler as unknown[]).length > 50) red(HATALAR.gecersiz);
      is.m.derece = okunan;
      mk.degisti(is.s);
    },
  };
  return islemler;
}
