/*
 * Supplies the Turkish and English wording for what can happen across the whole app: connection
 * changes, call events, device problems, leaving or deleting a server, notifications about people,
 * and startup or update errors. Plain entries are ready strings, while those that mention a
 * person, server, device or address are functions that join the argument into the sentence.
 * Arguments go in exactly as given, without trimming, escaping or a fallback for an empty value.
 * Several texts belong together as a question, its explanation and the result, and the caller
 * shows each at its own moment.
 */
import type { MetinTablosu } from "../tablo";

/**
 * Fixed parts keep the spaces they need at the join, as in `uyesiOzelMesaj`, which starts with one
 * because a name precedes it; trimming such a text would glue the words together. Keys close to
 * those of `kabukMetinleri` may mean something else: `cevrimdisi` here takes one person's name,
 * while `cevrimdisi3` there takes a count. The words in brackets in `baslatmaSunucuAdresi` and
 * `baslatmaOrnekKaydi` are the same in both languages.
 */
export const kokMetinleri = {
  anaSunucuyaGeriDonuldu: {
    tr: "Ana sunucuya geri dönüldü.",
    en: "Switched back to the main server.",
  },
  anaSunucuyaUlasilamiyor: {
    tr: "Ana sunucuya ulaşılamıyor: yedek sunucuya geçildi.",
    en: "Cannot reach the main server: switched to the backup server.",
  },
  araniyor: {
    // For the caller's side of an outgoing call; `siziAriyor` words the opposite direction. The
    // ellipsis is a single character here, not three dots.
    tr: (name: string) => name + " aranıyor…",
    en: (name: string) => "Calling " + name + "…",
  },
  arkadas: {
    tr: "Arkadaş",
    en: "Friend",
  },
  arkadasOzelMesaj: {
    tr: "Arkadaş · özel mesaj",
    en: "Friend · direct message",
  },
  artikGorusmeyiSizYonetiyorsunuz: {
    tr: "Artık görüşmeyi siz yönetiyorsunuz",
    en: "You now manage the call",
  },
  ayril: {
    tr: "Ayrıl",
    en: "Disconnect",
  },
  baglaniyor: {
    tr: "Bağlanıyor…",
    en: "Connecting…",
  },
  baglantiYenidenKuruldu: {
    tr: "Bağlantı yeniden kuruldu",
    en: "Connection restored",
  },
  baglantiYokYeniden: {
    tr: "Bağlantı yok. Yeniden bağlanılıyor…",
    en: "No connection. Reconnecting…",
  },
  beyazTahtadaCizimVar: {
    tr: "Beyaz tahtada çizim var. Görmek için tahta düğmesine basın.",
    en: "There is a drawing on the whiteboard. Press the board button to see it.",
  },
  bildirimAyarlari: {
    tr: "Bildirim ayarları",
    en: "Notification settings",
  },
  biri: {
    tr: "Biri",
    en: "Someone",
  },
  butunKanallariMesajlari: {
    tr: "Bütün kanalları, mesajları ve davetleri silinir; bu geri alınamaz.",
    en: "All its channels, messages and invites are deleted; this can't be undone.",
  },
  cevrimdisi: {
    // States one person's condition as a sentence: "Ada şu an çevrimdışı". The name is the subject
    // in both languages, so it comes first and needs no ending.
    tr: (name: string) => name + " şu an çevrimdışı",
    en: (name: string) => name + " is offline right now",
  },
  eliniKaldirdi: {
    // English uses "their", so no gender has to be known; the Turkish verb doesn't show one
    // either.
    tr: (name: string) => name + " elini kaldırdı",
    en: (name: string) => name + " raised their hand",
  },
  gelistirmeSurumundeGuncelleme: {
    tr: "Geliştirme sürümünde güncelleme denetlenmez.",
    en: "Updates aren't checked in a development build.",
  },
  geliyor: {
    // Says that the person is on the way in; `katilamiyor` is the text for the opposite answer,
    // and both take just the name.
    tr: (name: string) => name + " geliyor",
    en: (name: string) => name + " is joining",
  },
  gorusmedenCikarildi: {
    // Reports a removal that has already happened. The question asked beforehand is
    // `gorusmedenCikarilsin` in `kabukMetinleri`, and the person removed is told with
    // `gorusmeninYoneticisiSizi`.
    tr: (name: string) => name + " görüşmeden çıkarıldı",
    en: (name: string) => name + " was removed from the call",
  },
  gorusmeninYoneticisiSizi: {
    tr: "Görüşmenin yöneticisi sizi görüşmeden çıkardı.",
    en: "The host removed you from the call.",
  },
  gorusmeyeBagli: {
    tr: "Görüşmeye bağlı",
    en: "Connected to call",
  },
  gorusmeyeKatilmakIster: {
    tr: "Görüşmeye katılmak ister misiniz?",
    en: "Do you want to join the call?",
  },
  gorusmeyiArtikYonetiyor: {
    // Tells the others who the new host is; the new host reads `artikGorusmeyiSizYonetiyorsunuz`
    // instead. The word order differs: "Görüşmeyi artık Ada yönetiyor" against "Ada now manages
    // the call".
    tr: (name: string) => "Görüşmeyi artık " + name + " yönetiyor",
    en: (name: string) => name + " now manages the call",
  },
  hesabinizYenidenAcildi: {
    tr: "Hesabınız yeniden açıldı. Tekrar hoş geldiniz.",
    en: "Your account was reopened. Welcome back.",
  },
  hesabinOturumuKapanmis: {
    tr: "Bu hesabın oturumu kapanmış; yeniden giriş yapın.",
    en: "This account's session ended; sign in again.",
  },
  hesaplaBaskaYerden: {
    tr: "Bu hesapla başka bir yerden bu görüşmeye katıldınız.",
    en: "This account joined this call from somewhere else.",
  },
  hoparlor: {
    // An empty device name would leave "Hoparlör: " with nothing after the colon.
    // `hoparlorBulunamadi` is the text for having no speaker, so that case is decided before this
    // one is called.
    tr: (device: string) => "Hoparlör: " + device,
    en: (device: string) => "Speaker: " + device,
  },
  hoparlorBulunamadi: {
    tr: "Hoparlör bulunamadı",
    en: "No speaker found",
  },
  iletilemediSunucusunaBaglanilamadi: {
    // Names the server that could not be reached, so the reader can tell which target failed when
    // a message is forwarded.
    tr: (server: string) => "İletilemedi: " + server + " sunucusuna bağlanılamadı.",
    en: (server: string) => "Couldn't forward: couldn't connect to " + server + ".",
  },
  kameraAcilamadi: {
    tr: "Kamera açılamadı.",
    en: "Couldn't open the camera.",
  },
  kameraAcilamadiBaska: {
    tr: "Kamera açılamadı; başka bir uygulama kullanıyor olabilir.",
    en: "Couldn't open the camera; another app may be using it.",
  },
  kameraBulunamadi: {
    tr: "Kamera bulunamadı.",
    en: "No camera found.",
  },
  kanalDolu: {
    // Nothing is compared here: the two values are only printed, so whether the channel is full
    // must be known already. `limit` arrives as text and `count` as a number; 10 and "10" give
    // "Kanal dolu (10/10).".
    tr: (count: number, limit: string) => "Kanal dolu (" + count + "/" + limit + ").",
    en: (count: number, limit: string) => "Channel is full (" + count + "/" + limit + ").",
  },
  katil: {
    tr: "Katıl",
    en: "Join",
  },
  katilamiyor: {
    // Carries no reason, only that the person can't join at the moment.
    tr: (name: string) => name + " şu an katılamıyor",
    en: (name: string) => name + " can't join right now",
  },
  katilirsanizGorusmedenCikarsiniz: {
    tr: "Katılırsanız şu anki görüşmenizden çıkarsınız.",
    en: "Joining will take you out of your current call.",
  },
  kisisininGorusmesineGecilsin: {
    // English always adds 's, and Turkish puts the possessive on "kişisinin", so the name is
    // passed without an ending: "Ada" gives "Switch to Ada's call?".
    // `katilirsanizGorusmedenCikarsiniz` explains what a switch costs.
    tr: (name: string) => name + " kişisinin görüşmesine geçilsin mi?",
    en: (name: string) => "Switch to " + name + "'s call?",
  },
  kulakliginMikrofonuAcikken: {
    tr: "Kulaklığın mikrofonu açıkken ses kalitesi düşebilir. Bilgisayarın mikrofonunu Ayarlar › Ses ve görüntü bölümünden seçebilirsiniz.",
    en: "Sound quality may drop while the headset microphone is on. You can choose the computer microphone in Settings › Voice.",
  },
  mikrofon: {
    // Built like `hoparlor`, with `mikrofonBulunamadi` as the text for having no device.
    tr: (device: string) => "Mikrofon: " + device,
    en: (device: string) => "Microphone: " + device,
  },
  mikrofonBulunamadi: {
    tr: "Mikrofon bulunamadı",
    en: "No microphone found",
  },
  mikrofonuAc: {
    tr: "Mikrofonu aç",
    en: "Unmute",
  },
  mikrofonuKapat: {
    tr: "Mikrofonu kapat",
    en: "Mute",
  },
  okunmamis: {
    // Zero is not special: it gives "0 okunmamış", so a caller that wants to show nothing must
    // skip the call.
    tr: (count: number) => count + " okunmamış",
    en: (count: number) => count + " unread",
  },
  sesliGorusme: {
    tr: "Sesli görüşme",
    en: "Voice call",
  },
  sesliKanalaGirmekMikrofon: {
    tr: "Sesli kanala girmek için mikrofon izni gerekiyor.",
    en: "Microphone permission is needed to join voice.",
  },
  sifreDegistiDigerCihazlardaki: {
    tr: "Şifre değişti; diğer cihazlardaki oturumlar kapatıldı.",
    en: "Password changed; other devices were signed out.",
  },
  siziKanalinaTasidi: {
    // The channel is the first argument although the sentence starts with the person. Both are
    // strings, so the compiler can't catch a swap. ("Genel", "Ada") gives: Ada sizi "Genel"
    // kanalına taşıdı.
    tr: (channel: string, name: string) => name + " sizi " + "\"" + channel + "\"" + " kanalına taşıdı",
    en: (channel: string, name: string) => name + " moved you to " + "\"" + channel + "\"",
  },
  sunucudanAyril: {
    tr: "Sunucudan ayrıl",
    en: "Leave server",
  },
  sunucudanCikarildiniz: {
    tr: "Sunucudan çıkarıldınız.",
    en: "You were removed from the server.",
  },
  sunucudanYasaklandi: {
    // For people other than the one banned, who reads `sunucudanYasaklandiniz`.
    tr: (name: string) => name + " sunucudan yasaklandı",
    en: (name: string) => name + " was banned from the server",
  },
  sunucudanYasaklandiniz: {
    tr: "Bu sunucudan yasaklandınız.",
    en: "You were banned from this server.",
  },
  sunucusundanAyrildiniz: {
    // The result that follows the question in `sunucusundanAyrilinsin`. Quotes set the server's
    // name apart from the sentence, and a quote inside the name is not escaped.
    tr: (server: string) => "\"" + server + "\"" + " sunucusundan ayrıldınız",
    en: (server: string) => "You left " + "\"" + server + "\"",
  },
  sunucusundanAyrilinsin: {
    // `tekrarGirmekYeniDavet` states the consequence of leaving, that a new invite will be needed,
    // so this text asks only the question.
    tr: (server: string) => "\"" + server + "\"" + " sunucusundan ayrılınsın mı?",
    en: (server: string) => "Leave " + "\"" + server + "\"" + "?",
  },
  sunucusuSilindi: {
    // Reports a finished deletion, so it is true only after the server is gone; `sunucusuSilinsin`
    // is the question that comes before.
    tr: (server: string) => "\"" + server + "\"" + " sunucusu silindi",
    en: (server: string) => "\"" + server + "\"" + " was deleted",
  },
  sunucusuSilinsin: {
    // The warning that this can't be undone is not in the question but in
    // `butunKanallariMesajlari`.
    tr: (server: string) => "\"" + server + "\"" + " sunucusu silinsin mi?",
    en: (server: string) => "Delete " + "\"" + server + "\"" + "?",
  },
  sunucuyuSil: {
    tr: "Sunucuyu sil",
    en: "Delete server",
  },
  takmaAdinArtik: {
    // Needs a nickname that isn't empty, or the quotes enclose nothing; `takmaAdKaldirildi` covers
    // removal.
    tr: (nickname: string) => "Takma adın artık “" + nickname + "”",
    en: (nickname: string) => "Your nickname is now “" + nickname + "”",
  },
  takmaAdKaldirildi: {
    tr: "Takma ad kaldırıldı",
    en: "Nickname removed",
  },
  tekrarGirmekYeniDavet: {
    tr: "Tekrar girmek için yeni bir davet gerekecek.",
    en: "You'll need a new invite to come back.",
  },
  // placed after a server's name
  uyesiOzelMesaj: {
    tr: " üyesi · özel mesaj",
    en: " member · direct message",
  },
  vazgec: {
    tr: "Vazgeç",
    en: "Cancel",
  },
  yalnizArkadaslariniziArayabilirsiniz: {
    tr: "Yalnızca arkadaşlarınızı arayabilirsiniz.",
    en: "You can only call your friends.",
  },
  yoneticiSizeKonusma: {
    tr: "Yönetici size konuşma izni verdi",
    en: "The host allowed you to speak",
  },
  yoneticiSiziSusturdu: {
    tr: "Yönetici sizi susturdu",
    en: "The host muted you",
  },
  yukleniyor: {
    tr: "Yükleniyor…",
    en: "Loading…",
  },
  zatenGorusmedesiniz: {
    tr: "Zaten bu görüşmedesiniz",
    en: "You are already in this call",
  },
  arkadaslikIstegi: {
    tr: "Arkadaşlık isteği",
    en: "Friend request",
  },
  gorusmeyeKatilmakNuvaru: {
    tr: "Görüşmeye katılmak için Nuvar'ı açın.",
    en: "Open Nuvar to join the call.",
  },
  ozelMesaj: {
    // Marks a name as the source of a direct message: "Ada" gives "Ada (özel mesaj)".
    tr: (name: string) => name + " (özel mesaj)",
    en: (name: string) => name + " (direct message)",
  },
  sizdenBahsetti: {
    tr: (name: string) => name + " sizden bahsetti",
    en: (name: string) => name + " mentioned you",
  },
  siziAriyor: {
    // The incoming side of a call, with the reader as the one being called; `araniyor` is the
    // outgoing side.
    tr: (name: string) => name + " sizi arıyor",
    en: (name: string) => name + " is calling you",
  },
  siziNuvardaArkadas: {
    // The app's own name is fixed, so its Turkish ending can be written out after an apostrophe,
    // unlike the ending of a person's name, which isn't known in advance.
    tr: (name: string) => name + " sizi Nuvar'da arkadaş olarak eklemek istiyor",
    en: (name: string) => name + " wants to add you as a friend on Nuvar",
  },
  baslatilamadi: {
    tr: "Nuvar başlatılamadı",
    en: "Nuvar could not start",
  },
  baslatmaSunucuAdresi: {
    tr: "Sunucu adresi kullanılamıyor (sunucu)",
    en: "The server address cannot be used (sunucu)",
  },
  adresOkunamadi: {
    // For an address that can't be parsed at all, so the whole input is echoed after the colon. No
    // full stop follows that could be mistaken for part of it.
    tr: (adres: string) => "Sunucu adresi okunamadı: " + adres,
    en: (adres: string) => "The server address could not be read: " + adres,
  },
  adresSifresizYalnizYerel: {
    // The wording allows an unencrypted connection to this device only. It states that rule
    // without checking it, and its argument reads best as a host name, not a full address.
    tr: (makine: string) => "Şifresiz bağlantı yalnızca bu cihazdaki bir sunucuya yapılabilir; https kullanın: " + makine,
    en: (makine: string) => "An unencrypted connection can only go to a server on this device; use https: " + makine,
  },
  adresSemasiDesteklenmiyor: {
    // The argument is printed right after a colon and a space, so "ftp" gives "Unsupported address
    // scheme: ftp", while "ftp:" would show a second colon.
    tr: (sema: string) => "Desteklenmeyen adres şeması: " + sema,
    en: (sema: string) => "Unsupported address scheme: " + sema,
  },
  adresteMakineYok: {
    // Differs from `adresOkunamadi`: here the address could be read but has no host in it, so the
    // whole address is shown.
    tr: (adres: string) => "Sunucu adresinde ana makine yok: " + adres,
    en: (adres: string) => "The server address names no host: " + adres,
  },
  sayfaAdresiYalnizYerel: {
    // Concerns a server chosen through the page's own address, which is limited to this device
    // whether or not the connection is encrypted.
    tr: (adres: string) => "Sayfa adresinden yalnızca bu cihazdaki bir sunucu seçilebilir: " + adres,
    en: (adres: string) => "The page's address can only choose a server on this device: " + adres,
  },
  guncellemeAdresiOkunamadi: {
    // The update address has its own texts, so a reader can tell its failure from that of the
    // server address in `adresOkunamadi`.
    tr: (adres: string) => "Güncelleme adresi okunamadı: " + adres,
    en: (adres: string) => "The update address could not be read: " + adres,
  },
  guncellemeAdresiGuvenli: {
    // Names both accepted sources in one sentence, https or this device, and then shows the
    // address that was neither.
    tr: (adres: string) => "Güncelleme yalnızca https ile ya da bu cihazdan alınır: " + adres,
    en: (adres: string) => "Updates come only over https or from this device: " + adres,
  },
  baslatmaOrnekKaydi: {
    tr: "Örnek kaydı okunamadı (ornek)",
    en: "The sample recording could not be read (ornek)",
  },
  baslatmaCekirdek: {
    tr: "Medya çekirdeği hazırlanamadı",
    en: "The media core could not be prepared",
  },
  baslatmaBeklenmeyen: {
    tr: "Beklenmeyen bir hata oluştu",
    en: "An unexpected error occurred",
  },
} as const satisfies MetinTablosu;
