/** Account routes of sign-in, registration and the account itself: codes, password, e-mail, sessions, QR sign-in. */
import { sifreDogruMu, sifreOzetle, yeniKimlik, type KodAmaci, type Nesne } from "./dunya";
import {
  EPOSTA,
  KULLANICI_ADI,
  M,
  Red,
  jsonOku,
  metin,
  sorguMetni,
  tamam,
  type HesapBaglami,
  type Rotalar,
} from "./hesapOrtak";

/**
 * Builds the table once over a shared context; the handlers keep no state of their own, since
 * accounts, sessions and codes all live in d. Several flows span two routes: one mails a code
 * under a purpose, the other spends it with kodKullan.
 */
export function oturumRotalari(baglam: HesapBaglami): Rotalar {
  const { d, simdi, ben, oturumCevabi, kodKullan, sifreDenetle,  } = baglam;

  const rotalar: Rotalar = {
    // --- sign-in and registration ---------------------------------------
    "POST giris": {
      acik: true,
      isle: async (i) => {
        const b = await jsonOku(i.ham);
        // The trimmed, lower-cased address is the key of the failure list and of the mailed codes,
        // so each route that takes an address must normalise it the same way.
        const eposta = metin(b, "eposta").trim().toLowerCase();
        const sifre = metin(b, "sifre");
        const t = simdi();
        // Keeps only failures of the last 15 minutes (900,000 ms). With failures at minutes 0, 1,
        // 2, 3 and 4, a try at minute 5 sees five and is refused; at minute 15 the first drops out
        // and a try is allowed again.
        const hatalar = (d.hataliGirisler.get(eposta) ?? []).filter((z) => z > t - 15 * 60_000);
        // Stands before the password check, so even the right password is refused during the lock.
        // Refused tries are not recorded and do not prolong it.
        if (hatalar.length >= 5) throw new Red(429, M.cokHatali);
        const h = d.epostadanHesap(eposta);
        // Unknown address, bot account and wrong password share one answer, and each counts as a
        // failure for the typed address.
        if (h === undefined || h.bot || !sifreDogruMu(sifre, h.sifre)) {
          hatalar.push(t);
          d.hataliGirisler.set(eposta, hatalar);
          throw new Red(401, M.girisYanlis);
        }
        d.hataliGirisler.delete(eposta);
        // Reached only with the right password, so a stranger does not learn that an account is
        // suspended. The flag in the body tells the client to ask for the code that "POST
        // hesap-ac" expects.
        if (h.durduruldu) {
          d.kodGonder("hesapAc", h.eposta, h.eposta);
          throw new Red(403, M.durduruldu, { durduruldu: true });
        }
        if (!h.onayli || h.giristeDogrulama) {
          // An account that was never confirmed gets a registration code, a confirmed one with the
          // extra sign-in check gets a sign-in code. No session is opened here; "POST dogrula"
          // does that.
          d.kodGonder(h.onayli ? "giris" : "kayit", h.eposta, h.eposta);
          throw new Red(403, M.dogrulamaGerekli, { dogrulama: true });
        }
        return oturumCevabi(h, i);
      },
    },
    "POST dogrula": {
      acik: true,
      isle: async (i) => {
        const b = await jsonOku(i.ham);
        const eposta = metin(b, "eposta").trim().toLowerCase();
        // The client does not say which code it holds, so the purpose is read from what is
        // outstanding, and a registration code comes before a sign-in code.
        const amac: KodAmaci = d.kodlar.has(`kayit:${eposta}`) ? "kayit" : "giris";
        // The code is spent before the account is looked up, so the 404 below is seen only by
        // someone who had a valid code.
        kodKullan(amac, eposta, b.kod);
        const h = d.epostadanHesap(eposta);
        if (h === undefined) throw new Red(404, M.hesapYok);
        // Either kind of code was mailed to this address, so entering it confirms the address. For
        // a sign-in code the flag is normally set already.
        h.onayli = true;
        return oturumCevabi(h, i);
      },
    },
    "POST dogrulama-kodu": {
      acik: true,
      isle: async (i) => {
        const eposta = metin(await jsonOku(i.ham), "eposta").trim().toLowerCase();
        for (const amac of ["kayit", "giris"] as const) {
          const k = d.kodlar.get(`${amac}:${eposta}`);
          // Nothing is sent for a purpose without an entry: this route renews a code and never
          // starts a flow.
          if (k === undefined) continue;
          // One code a minute: sent at second 0, a request at second 59 is refused and one at
          // second 60 goes through.
          if (k.gonderildi > simdi() - 60_000) throw new Red(429, M.kodAzOnce);
          d.kodGonder(amac, eposta, eposta);
        }
        // Nothing says whether the address has an account.
        return tamam();
      },
    },
    "POST kayit": {
      acik: true,
      isle: async (i) => {
        const b = await jsonOku(i.ham);
        const eposta = metin(b, "eposta").trim().toLowerCase();
        const sifre = metin(b, "sifre");
        const ad = metin(b, "ad").trim();
        const kullaniciAdi = metin(b, "kullaniciAdi").trim().toLowerCase();
        // The form checks all come before the first change to the world, so a malformed
        // registration leaves nothing behind.
        if (!EPOSTA.test(eposta)) throw new Red(400, M.eposta);
        if (sifre.length < 8) throw new Red(400, M.sifreKisa);
        if (ad === "") throw new Red(400, M.adYaz);
        if (!KULLANICI_ADI.test(kullaniciAdi)) throw new Red(400, M.kullaniciAdi);
        const eski = d.epostadanHesap(eposta);
        if (eski !== undefined && eski.onayli) throw new Red(409, M.epostaVar);
        // An address that was never confirmed does not block a new registration. The old account
        // goes before the user name is looked up, so that its own name does not count as taken.
        if (eski !== undefined) d.hesapSil(eski.id);
        const sahibi = d.kullaniciAdindanHesap(kullaniciAdi);
        if (sahibi !== undefined) throw new Red(409, M.kullaniciAdi);
        const h = d.hesapEkle({ eposta, sifre: sifreOzetle(sifre), ad: ad.slice(0, 64), kullaniciAdi, onayli: b.dogrulama !== true });
        if (b.dogrulama === true) {
          d.kodGonder("kayit", h.eposta, h.eposta);
          return tamam({ dogrulama: true });
        }
        return oturumCevabi(h, i);
      },
    },
    "POST hesap-ac": {
      acik: true,
      isle: async (i) => {
        const b = await jsonOku(i.ham);
        const eposta = metin(b, "eposta").trim().toLowerCase();
        // Spends the code mailed by a sign-in to a suspended account; its purpose differs from the
        // sign-in codes, so those cannot lift a suspension.
        kodKullan("hesapAc", eposta, b.kod);
        const h = d.epostadanHesap(eposta);
        if (h === undefined) throw new Red(404, M.hesapYok);
        h.durduruldu = false;
        return oturumCevabi(h, i);
      },
    },
    "GET ayarlar": { acik: true, isle: () => tamam({ sifreSifirlama: true }) },
    "POST sifre-unuttum": {
      acik: true,
      isle: async (i) => {
        const eposta = metin(await jsonOku(i.ham), "eposta").trim().toLowerCase();
        if (!EPOSTA.test(eposta)) throw new Red(400, M.eposta);
        const h = d.epostadanHesap(eposta);
        // For an unknown address or a bot account nothing is sent, and the answer is the same
        // empty success as after a sent code.
        if (h !== undefined && !h.bot) {
          const k = d.kodlar.get(`sifre:${eposta}`);
          if (k !== undefined && k.gonderildi > simdi() - 60_000) throw new Red(429, M.kodAzOnce);
          d.kodGonder("sifre", eposta, eposta);
        }
        return tamam();
      },
    },
    "POST sifre-sifirla": {
      acik: true,
      isle: async (i) => {
        const b = await jsonOku(i.ham);
        const eposta = metin(b, "eposta").trim().toLowerCase();
        const yeni = metin(b, "yeni");
        // Tested before the code is spent; otherwise a password that is too short would cost the
        // user the code.
        if (yeni.length < 8) throw new Red(400, M.yeniSifreKisa);
        kodKullan("sifre", eposta, b.kod);
        const h = d.epostadanHesap(eposta);
        if (h === undefined) throw new Red(404, M.hesapYok);
        h.sifre = sifreOzetle(yeni);
        // Closes the sessions opened under the old password. It must come before oturumCevabi, or
        // the session just opened for the caller would be closed too.
        d.oturumlariKapat(h.id);
        return oturumCevabi(h, i);
      },
    },

    // --- the account ----------------------------------------------------
    "GET ben": { isle: (i) => tamam({ hesap: d.hesapJson(ben(i)) }) },
    "GET kullanici-adi": {
      acik: true,
      isle: (i) => {
        const ad = sorguMetni(i.sorgu, "ad").trim().toLowerCase();
        // A malformed name is a normal answer here, not a refusal, so a form can show the text
        // while the user types.
        if (!KULLANICI_ADI.test(ad)) return tamam({ uygun: false, hata: M.kullaniciAdi });
        const sahibi = d.kullaniciAdindanHesap(ad);
        // One's own current name counts as available. Without a sign-in the right side is
        // undefined, so any owner makes the name taken.
        return tamam({ uygun: sahibi === undefined || sahibi.id === i.hesap?.id });
      },
    },
    "POST kullanici-adi": {
      isle: async (i) => {
        const h = ben(i);
        const ad = metin(await jsonOku(i.ham), "kullaniciAdi").trim().toLowerCase();
        if (!KULLANICI_ADI.test(ad)) throw new Red(400, M.kullaniciAdi);
        // The body has been read by now, and nothing awaits between this lookup and the
        // assignment, so two requests cannot both find the same name free. Keep it that way.
        const sahibi = d.kullaniciAdindanHesap(ad);
        if (sahibi !== undefined && sahibi.id !== h.id) throw new Red(409, M.kullaniciAdi);
        h.kullaniciAdi = ad;
        // Announced after the write, so whoever reacts to the event reads the new name.
        d.yay({ tur: "profilDegisti", hesap: h.id });
        return tamam({ kullaniciAdi: ad });
      },
    },
    "POST sifre": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        sifreDenetle(h, b.eski);
        const yeni = metin(b, "yeni");
        if (yeni.length < 8) throw new Red(400, M.yeniSifreKisa);
        h.sifre = sifreOzetle(yeni);
        // Passes the caller's own token, unlike the reset by code, which passes none and opens a
        // new session instead.
        d.oturumlariKapat(h.id, i.jeton);
        return tamam();
      },
    },
    "POST eposta-kod": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const yeni = metin(b, "yeni").trim().toLowerCase();
        sifreDenetle(h, b.sifre);
        if (!EPOSTA.test(yeni)) throw new Red(400, M.eposta);
        if (d.epostadanHesap(yeni) !== undefined) throw new Red(409, M.epostaVar);
        // The entry is kept under the account id, not under the new address, so typing another
        // address does not get round the one-minute wait.
        const k = d.kodlar.get(`eposta:${h.id}`);
        if (k !== undefined && k.gonderildi > simdi() - 60_000) throw new Red(429, M.kodAzOnce);
        // The code goes to the new address, which proves that the user can read mail there. The
        // address is stored with the code, and the confirming route takes it from there instead of
        // from the client.
        d.kodGonder("eposta", h.id, yeni, { yeni });
        return tamam();
      },
    },
    "POST eposta-onayla": {
      isle: async (i) => {
        const h = ben(i);
        const k = kodKullan("eposta", h.id, (await jsonOku(i.ham)).kod);
        const yeni = String(k.veri?.yeni);
        // Looked up again because someone may have registered the address since the code was sent.
        // The code is already spent by then, so after this refusal the change starts over.
        if (d.epostadanHesap(yeni) !== undefined) throw new Red(409, M.epostaVar);
        h.eposta = yeni;
        return tamam();
      },
    },
    "POST kapat-kod": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        // Only these two values are accepted, and the chosen one is stored with the code. The
        // confirming step therefore carries out what was chosen under the password, not what a
        // later body says.
        if (b.eylem !== "durdur" && b.eylem !== "sil") throw new Red(400, M.istek);
        sifreDenetle(h, b.sifre);
        d.kodGonder("kapat", h.id, h.eposta, { eylem: b.eylem });
        return tamam();
      },
    },
    "POST kapat-onayla": {
      isle: async (i) => {
        const h = ben(i);
        const k = kodKullan("kapat", h.id, (await jsonOku(i.ham)).kod);
        // Deleting removes the account. The other choice only suspends it: sessions are closed,
        // and the next sign-in with the right password mails the code to reopen it.
        if (k.veri?.eylem === "sil") d.hesapSil(h.id);
        else {
          h.durduruldu = true;
          d.oturumlariKapat(h.id);
        }
        return tamam();
      },
    },
    "GET oturumlar": {
      isle: (i) => {
        const h = ben(i);
        // The token itself is not listed; a session is named by its id, and bu marks the one that
        // made this request.
        const oturumlar = [...d.oturumlar.values()]
          .filter((o) => o.hesap === h.id)
          .map((o) => ({ id: o.id, cihaz: o.cihaz, tur: o.tur, olusturma: o.olusturma, son: o.son, bu: o.jeton === i.jeton }));
        return tamam({ oturumlar });
      },
    },
    "POST oturum-kapat": {
      isle: async (i) => {
        const h = ben(i);
        const id = metin(await jsonOku(i.ham), "id");
        // The owner is part of the search, so the id of another account's session gives the same
        // 404 as an unknown id.
        const o = [...d.oturumlar.values()].find((x) => x.id === id && x.hesap === h.id);
        if (o === undefined) throw new Red(404, M.bulunamadi);
        d.oturumKapat(o.jeton);
        return tamam();
      },
    },
    "POST oturumlari-kapat": {
      isle: (i) => {
        d.oturumlariKapat(ben(i).id, i.jeton);
        return tamam();
      },
    },
    "GET oauth/yetkiler": { isle: (i) => tamam({ yetkiler: d.yetkiler.get(ben(i).id) ?? [] }) },
    "POST oauth/yetki-sil": {
      isle: async (i) => {
        const h = ben(i);
        const u = metin(await jsonOku(i.ham), "uygulama");
        // The list is replaced by a filtered one. An application that is not in it changes
        // nothing, and the answer is still a success.
        d.yetkiler.set(
          h.id,
          (d.yetkiler.get(h.id) ?? []).filter((y) => y.uygulama.id !== u),
        );
        return tamam();
      },
    },
    "POST verilerim": {
      isle: async (i) => {
        const h = ben(i);
        // A valid session is not enough for the export; the password is asked for again.
        sifreDenetle(h, (await jsonOku(i.ham)).sifre);
        // Only messages the account wrote itself are included. The sender is stored differently in
        // the two places: as the bare id in direct messages, as "h:" plus the id on servers.
        // Friends appear as the other id of each pair.
        const disari = {
          hesap: d.hesapJson(h),
          sunucular: d.hesabinSunuculari(h).map((s) => ({ id: s.id, ad: s.ad })),
          arkadaslar: [...d.arkadaslik].filter((k) => k.split("|").includes(h.id)).map((k) => k.split("|").find((x) => x !== h.id)),
          ozelMesajlar: [...d.ozelMesajlar.values()].flat().filter((m) => m.kimden === h.id),
          mesajlar: [...d.sunucular.values()].flatMap((s) => [...s.mesajlar.values()].flat().filter((m) => m.kimden === "h:" + h.id)),
        };
        // Uses the byte form of the answer, because the header is what makes a browser save the
        // result as a file.
        return {
          baytlar: Buffer.from(JSON.stringify(disari)),
          tur: "application/json",
          ek: { "content-disposition": 'attachment; filename="nuvar-verilerim.json"' },
        };
      },
    },
    "POST karekod-olustur": {
      isle: (i) => {
        const h = ben(i);
        const kod = yeniKimlik() + yeniKimlik();
        // The code belongs to the account that created it and is good for 60 seconds; the same
        // duration is returned so the client can count down.
        d.karekodlar.set(kod, { kod, hesap: h.id, bitis: simdi() + 60_000, durum: "bekliyor" });
        return tamam({ kod, sure: 60_000 });
      },
    },
    "GET karekod-durum": {
      isle: (i) => {
        const h = ben(i);
        const k = d.karekodlar.get(sorguMetni(i.sorgu, "kod"));
        // Unknown, foreign, expired and finished codes all answer "bitti", so a polling client has
        // one end state and learns nothing about codes of other accounts.
        if (k === undefined || k.hesap !== h.id || k.bitis <= simdi() || k.durum === "bitti") return tamam({ durum: "bitti" });
        const o: Nesne = { durum: k.durum };
        if (k.cihaz !== undefined) o.cihaz = k.cihaz;
        if (k.tur !== undefined) o.tur = k.tur;
        return tamam(o);
      },
    },
    "POST karekod-onay": {
      isle: async (i) => {
        const h = ben(i);
        const b = await jsonOku(i.ham);
        const k = d.karekodlar.get(metin(b, "kod"));
        // Only a code in the state "istendi" can be answered. One still "bekliyor" is refused, and
        // so is a second answer, since the first one sets "bitti".
        if (k === undefined || k.hesap !== h.id || k.durum !== "istendi" || k.bitis <= simdi()) throw new Red(400, M.kodGecersiz);
        if (typeof b.onay !== "boolean") throw new Red(400, M.istek);
        // Approval and rejection both finish the code; only this field tells them apart, so it has
        // to be a real boolean.
        k.onay = b.onay;
        k.durum = "bitti";
        return tamam();
      },
    },
    "POST cikis": {
      isle: (i) => {
        // Called only for its refusal: without an account it throws, and the assertion on the
        // token in the next line rests on that.
        ben(i);
        d.oturumKapat(i.jeton!);
        return tamam();
      },
    },
  };

  return rotalar;
}
