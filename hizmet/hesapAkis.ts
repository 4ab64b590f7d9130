/** Account routes of the announcements feed, GIF search, link previews and feedback. */
import type { Nesne, Sunucu } from "./dunya";
import {
  GERI_BILDIRIM_SINIRI,
  M,
  Red,
  jsonOku,
  metin,
  sorguMetni,
  sorguSayisi,
  tamam,
  type HesapBaglami,
  type Rotalar,
} from "./hesapOrtak";

// A 1x1 transparent GIF.
const KUCUK_GIF = Buffer.from("R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7", "base64");

/**
 * The whole searchable stock. The sizes are only reported to the client: gif-resim answers each of
 * these ids with the same 1x1 picture.
 */
const GIFLER = [
  { id: "kedi1", en: 480, boy: 270, baslik: "Dans eden kedi" },
  { id: "kopek1", en: 400, boy: 400, baslik: "Mutlu köpek" },
  { id: "alkis1", en: 498, boy: 280, baslik: "Alkış" },
  { id: "merhaba1", en: 320, boy: 240, baslik: "Merhaba el sallama" },
  { id: "tamam1", en: 300, boy: 300, baslik: "Tamam başparmak" },
];

/**
 * Builds the handlers, keyed by method and route name as the dispatcher looks them up. None is
 * marked open, so a request without a valid session is refused before it gets here. A handler
 * refuses by throwing Red, which the dispatcher turns into the error answer.
 */
export function akisRotalari(baglam: HesapBaglami): Rotalar {
  const { d, ortam, md, simdi, ben, uyeSunucu } = baglam;

  const rotalar: Rotalar = {
    // --- feed, GIFs, previews, feedback -----------------------------------
    "GET anonslar": {
      isle: (i) => {
        const h = ben(i);
        const once = sorguSayisi(i.sorgu, "once");
        const hepsi: { sunucu: Sunucu; kanal: Nesne; mesaj: Nesne }[] = [];
        for (const s of d.hesabinSunuculari(h)) {
          // A server hidden from the feed sends no posts; it is listed under "sessiz".
          if (h.bildirimAyarlari.get("a:" + s.id) === "hic") continue;
          // Goes through the channels this account can see, so posts of a hidden channel never
          // enter the feed.
          for (const [k] of md.gorunenKanallar(s, h.id, s.yazilar)) {
            if (!k.anons) continue;
            for (const m of s.mesajlar.get("k:" + k.id) ?? []) {
              // Posts of the very millisecond of `once` come again: the client merges them by id,
              // so a page that ends inside one millisecond loses none of its siblings.
              if (once === undefined || Number(m.zaman) <= once) hepsi.push({ sunucu: s, kanal: k, mesaj: m });
            }
          }
        }
        // Posts were collected server by server, so they must be sorted newest first before the
        // page is cut: with 21 posts, the oldest is left out and `dahaVar` is true.
        hepsi.sort((a, b) => Number(b.mesaj.zaman) - Number(a.mesaj.zaman));
        const sayfa = hepsi.slice(0, 20);
        const sessiz = d
          .hesabinSunuculari(h)
          .filter((s) => h.bildirimAyarlari.get("a:" + s.id) === "hic")
          .map((s) => ({ id: s.id, ad: s.ad }));
        return tamam({
          anonslar: sayfa.map((a) => ({
            sunucu: { id: a.sunucu.id, ad: a.sunucu.ad, simge: a.sunucu.simge },
            kanal: { id: a.kanal.id, ad: a.kanal.ad },
            mesaj: a.mesaj,
          })),
          dahaVar: hepsi.length > sayfa.length,
          sessiz,
          ben: h.id,
        });
      },
    },
    "POST anons-tepki": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const s = uyeSunucu(h, b.sunucu);
        const id = metin(b, "id");
        const emoji = metin(b, "emoji");
        if (emoji === "" || emoji.length > 64 || typeof b.ekle !== "boolean") throw new Red(400, M.istek);
        // An announcement the account can see; the server socket's members see the change too.
        const y = md.mesajBul(s, id);
        const kanal = y && md.anahtarKanali(s, y.anahtar);
        // One 404 covers an unknown message, a hidden channel and a channel without announcements,
        // so the answer does not tell them apart. The "k:" test is needed because a thread's key
        // also resolves to its channel.
        if (!y || !y.anahtar.startsWith("k:") || kanal?.anons !== true || !md.yaziGorur(s, h.id, kanal)) throw new Red(404, M.bulunamadi);
        if (!ortam.merkez.tepkiAyarla(s, y, h.id, emoji, b.ekle)) throw new Red(400, M.istek);
        // Read after tepkiAyarla, so the answer carries the reactions as they stand after the
        // change.
        return tamam({ tepkiler: y.mesaj.tepkiler ?? [] });
      },
    },
    "GET gif": {
      isle: (i) => {
        ben(i);
        // Turkish case rules turn "I" into "ı", so "ALKIŞ" finds "Alkış". Query and titles must be
        // folded the same way.
        const q = (i.sorgu.get("q") ?? "").toLocaleLowerCase("tr");
        // A negative offset becomes 0, since slice would count it from the end of the list.
        const ofset = Math.max(0, sorguSayisi(i.sorgu, "ofset") ?? 0);
        const hepsi = GIFLER.filter((g) => q === "" || g.baslik.toLocaleLowerCase("tr").includes(q));
        const sayfa = hepsi.slice(ofset, ofset + 20);
        const o: Nesne = { sonuclar: sayfa };
        // Set only when entries remain after this page; its absence marks the end.
        if (ofset + 20 < hepsi.length) o.sonraki = ofset + 20;
        return tamam(o);
      },
    },
    "GET gif-resim": {
      isle: (i) => {
        ben(i);
        const id = sorguMetni(i.sorgu, "id");
        if (!GIFLER.some((g) => g.id === id)) throw new Red(404, M.bulunamadi);
        return { baytlar: KUCUK_GIF, tur: "image/gif" };
      },
    },
    "GET onizleme": {
      isle: (i) => {
        ben(i);
        // The stand-in never reaches out: known addresses only.
        const o = d.onizlemeler.get(sorguMetni(i.sorgu, "url"));
        // An unknown address is a normal answer with `yok`, not an error.
        return tamam(o ?? { yok: true });
      },
    },
    "GET onizleme-resim": {
      isle: (i) => {
        ben(i);
        const r = d.onizlemeResimleri.get(sorguMetni(i.sorgu, "url"));
        if (r === undefined) throw new Red(404, M.bulunamadi);
        return { baytlar: r.baytlar, tur: r.tur };
      },
    },
    "POST geri-bildirim": {
      isle: async (i) => {
        const h = ben(i);
        // `kimden` and `zaman` come after the spread, so a body cannot set its own sender or time.
        // The body is read first, so a refused one stores nothing.
        d.geriBildirimler.push({ ...(await jsonOku(i.ham, GERI_BILDIRIM_SINIRI)), kimden: h.id, zaman: simdi() });
        return tamam();
      },
    },
  };

  return rotalar;
}
