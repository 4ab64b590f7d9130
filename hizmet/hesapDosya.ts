/** Account routes of file transfers: channel, thread and private files of a server, direct-message files. */
import { uuid7, yeniKimlik, type Hesap, type Nesne } from "./dunya";
import { ozelAnahtar } from "./merkezDunyasi";
import { ILETILEN, MESAJ, OZEL_MESAJ, TelHatasi, denetle, harfKes, oku } from "./tel";
import {
  DOSYA_SINIRI,
  KIMLIK,
  M,
  Red,
  govdeOku,
  kimlikMi,
  sorguMetni,
  tamam,
  type HesapBaglami,
  type HesapCevabi,
  type HesapIstegi,
  type Rotalar,
} from "./hesapOrtak";

/** A message made here must be of the wire form of its kind. */
function mesajDenetle(tur: typeof MESAJ, mesaj: Nesne): void {
  try {
    denetle(tur, mesaj, "mesaj");
  } catch (e) {
    if (e instanceof TelHatasi) throw new Red(400, M.istek);
    throw e;
  }
}

function dosyaCevabi(baytlar: Buffer, ad: string): HesapCevabi {
  return {
    baytlar,
    tur: "application/octet-stream",
    ek: { "content-disposition": `attachment; filename*=UTF-8''${encodeURIComponent(ad)}` },
  };
}

export function dosyaRotalari(baglam: HesapBaglami): Rotalar {
  const { d, ortam, md, simdi, izniVar, ben, uyeSunucu } = baglam;

  const rotalar: Rotalar = {
    // --- file transfers ---------------------------------------------------
    "POST kanal-dosya": {
      isle: async (i) => {
        const h = ben(i);
        const s = uyeSunucu(h, i.sorgu.get("sunucu"));
        const anahtar = sorguMetni(i.sorgu, "anahtar");
        let hedefAnahtar = anahtar;
        let kime: string | undefined;
        if (anahtar.startsWith("k:") || anahtar.startsWith("i:")) {
          // A thread's rights are those of its channel, overrides included.
          const k = md.anahtarKanali(s, anahtar);
          if (k === undefined || !md.yaziGorur(s, h.id, k)) throw new Red(404, anahtar.startsWith("k:") ? M.kanalYok : M.bulunamadi);
          if (!md.yazabilir(s, h.id, k)) throw new Red(403, M.yazmaIzni);
        } else if (anahtar.startsWith("o:h:")) {
          kime = anahtar.slice(4);
          if (kime === h.id || !s.uyeler.has(kime) || !izniVar(s, h, "ozelMesaj") || d.aralariBozukMu(h.id, kime)) {
            throw new Red(403, M.dosyaGonderilemedi);
          }
          // The key the server socket keeps private conversations under, so the file
          // message lands in the same history and reaches both members.
          hedefAnahtar = ozelAnahtar("h:" + h.id, "h:" + kime);
        } else throw new Red(400, M.istek);
        const { dosya, mesaj } = await dosyaMesaji(i, h, M.dosyaBuyukSunucu, { sunucu: s.id, anahtar: hedefAnahtar });
        const onceki = md.mesajBul(s, mesaj.id);
        if (onceki !== undefined) {
          // A retry of an upload whose answer was lost: the stored copy answers, nothing is stored or told again.
          if (onceki.anahtar !== hedefAnahtar || onceki.mesaj.kimden !== "h:" + h.id) throw new Red(400, M.istek);
          return tamam({ mesaj: onceki.mesaj });
        }
        mesaj.konu = hedefAnahtar;
        mesaj.kimden = "h:" + h.id;
        const takma = s.uyeler.get(h.id)?.takmaAd;
        if (takma) mesaj.ad = takma;
        if (kime !== undefined) mesaj.kime = "h:" + kime;
        mesajDenetle(MESAJ, mesaj);
        ortam.merkez.mesajSakla(s, hedefAnahtar, mesaj);
        d.dosyalar.set(dosya.id, dosya);
        return tamam({ mesaj });
      },
    },
    "POST dosya": {
      isle: async (i) => {
        const h = ben(i);
        const kime = sorguMetni(i.sorgu, "kime");
        kimlikMi(kime);
        const p = d.hesaplar.get(kime);
        if (p === undefined) throw new Red(404, M.hesapYok);
        if (d.aralariBozukMu(h.id, kime) || (p.bot && p.botOzelKapali)) throw new Red(403, M.dosyaGonderilemedi);
        const { dosya, mesaj } = await dosyaMesaji(i, h, M.dosyaBuyukOzel, { kime });
        const onceki = ortam.varlik.durum.ozelMesajBul(mesaj.id as string);
        if (onceki !== undefined) {
          // A retry of an upload whose answer was lost: the stored copy answers.
          if (onceki.mesaj.kimden !== h.id || onceki.mesaj.kime !== kime) throw new Red(400, M.istek);
          return tamam({ mesaj: onceki.mesaj });
        }
        mesaj.kimden = h.id;
        mesaj.kime = kime;
        mesajDenetle(OZEL_MESAJ, mesaj);
        d.dosyalar.set(dosya.id, dosya);
        ortam.varlik.durum.ozelMesajEkle(mesaj);
        d.yay({ tur: "ozelMesaj", mesaj });
        return tamam({ mesaj });
      },
    },
    "GET dosya": {
      isle: (i) => {
        const h = ben(i);
        if (i.parcalar.length !== 2) throw new Red(404, M.bulunamadi);
        const f = d.dosyalar.get(i.parcalar[1]);
        if (f === undefined || f.kime === undefined) throw new Red(410, M.dosyaGitti);
        if (f.kimden !== h.id && f.kime !== h.id) throw new Red(403, M.indiremezsin);
        return dosyaCevabi(f.baytlar, f.ad);
      },
    },
    "GET kanal-dosya": {
      isle: (i) => {
        const h = ben(i);
        if (i.parcalar.length !== 3) throw new Red(404, M.bulunamadi);
        const s = uyeSunucu(h, i.parcalar[1]);
        const f = d.dosyalar.get(i.parcalar[2]);
        if (f === undefined || f.sunucu !== s.id) throw new Red(410, M.dosyaGitti);
        // A member reaches only the files of conversations it can see: channels
        // and threads by the server socket's rules, private ones as one of the two.
        if (!md.anahtarGorur(s, h.id, f.anahtar ?? "")) throw new Red(403, M.indiremezsin);
        return dosyaCevabi(f.baytlar, f.ad);
      },
    },
  };

  /** Reads an uploaded file and makes the message that carries it. */
  async function dosyaMesaji(i: HesapIstegi, h: Hesap, buyukMesaji: string, yer: { sunucu?: string; anahtar?: string; kime?: string }) {
    const ad = sorguMetni(i.sorgu, "ad").trim().slice(0, 200);
    if (ad === "") throw new Red(400, M.istek);
    const mesajId = i.sorgu.get("mesaj") ?? uuid7();
    if (!KIMLIK.test(mesajId)) throw new Red(400, M.istek);
    const baytlar = await govdeOku(i.ham, DOSYA_SINIRI, buyukMesaji);
    if (baytlar.length === 0) throw new Red(400, M.dosyaBos);
    const tur = i.sorgu.get("tur") ?? "";
    const dosya = { id: yeniKimlik(), ad, tur, baytlar, kimden: h.id, ...yer };
    const mesaj: Nesne = {
      id: mesajId,
      ad: h.ad,
      ...(h.avatar ? { avatar: h.avatar } : {}),
      metin: harfKes(i.sorgu.get("metin") ?? "", 2000),
      zaman: simdi(),
      dosya: { id: dosya.id, ad, boyut: baytlar.length, tur },
    };
    const ilet = i.sorgu.get("ilet");
    if (ilet !== null) {
      // The forwarded copy is read as the wire form, its own members only.
      try {
        mesaj.ilet = oku(ILETILEN, JSON.parse(ilet), "ilet");
      } catch {
        throw new Red(400, M.istek);
      }
    }
    return { dosya, mesaj };
  }

  return rotalar;
}
