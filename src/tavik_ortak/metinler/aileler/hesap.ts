/*
 * Supplies the Turkish and English wording for signing in, registering, account security, saved
 * accounts, blocking and reporting, notification levels, app updates and feedback. A caller picks
 * a key and a language, then either shows the string or calls the function with the value to be
 * built in. Nothing here checks, trims or formats those values, and the table keeps no state, so
 * entries can be used in any order. Both languages of a function entry take the same parameter, so
 * switching language needs no other change at the call. The one runtime import, tekilMi, serves a
 * single entry that chooses between an English singular and plural.
 */
import { tekilMi, type MetinTablosu } from "../tablo";

/**
 * The as const part keeps every key and literal exact and read-only, and satisfies checks the
 * table against MetinTablosu without widening it, so a mistyped key fails at compile time. Keys
 * must be unique within this one object, which is why some end in a digit. The digit doesn't mean
 * the same text: cihaz is a device count, cihaz2 is "This device". Read both entries before
 * swapping or merging such a pair.
 */
export const hesapMetinleri = {
  adiniz: {
    tr: "Adınız",
    en: "Your name",
  },
  adresine6HaneliKod: {
    // The case ending sits on the fixed word "adresine", so any address fits in front of it
    // without matching Turkish vowel harmony. The 6 is plain wording here and follows no setting;
    // if the code length changes, this text and the others that mention it have to be edited by
    // hand.
    tr: (email: string) => email + " adresine 6 haneli bir kod gönderdik. Hesabınızı etkinleştirmek için kodu yazın.",
    // The address lands mid-sentence with a full stop straight after it, so a trailing space in
    // the value would show up before the stop.
    en: (email: string) => "We sent a 6-digit code to " + email + ". Enter it to activate your account.",
  },
  adresineGelenKoduYeni: {
    // Asks for the code and the new password in one step. It follows on from
    // hesabinizinEPostaAdresini, which asks for the address and announces the code, so the two
    // should keep describing the same reset.
    tr: (email: string) => email + " adresine gelen kodu ve yeni şifrenizi yazın.",
    // Unlike the Turkish text, which opens with the address, English needs it in the middle. That
    // is why each language has its own function instead of sharing one joined pattern.
    en: (email: string) => "Enter the code sent to " + email + " and your new password.",
  },
  bakiliyor: {
    tr: "Bakılıyor…",
    en: "Checking…",
  },
  baskaHesaplaGirisYapin: {
    tr: "ya da başka bir hesapla giriş yapın",
    en: "or sign in with another account",
  },
  daveteKatilmakOnce: {
    tr: "Davete katılmak için önce giriş yapın ya da hesap oluşturun.",
    en: "Sign in or create an account to join the invite.",
  },
  dogrula: {
    tr: "Doğrula",
    en: "Verify",
  },
  dogrulamaKodu: {
    tr: "Doğrulama kodu",
    en: "Verification code",
  },
  ekibinizleKonusunEkraninizi: {
    tr: "Ekibinizle konuşun, ekranınızı paylaşın, yazışın.",
    en: "Talk with your team, share your screen, chat.",
  },
  ekranPaylasimiOrtak: {
    tr: "Ekran paylaşımı, ortak notlar, beyaz tahta",
    en: "Screen sharing, shared notes, whiteboard",
  },
  ePosta: {
    tr: "E-posta",
    en: "Email",
  },
  ePostaAdresiniziYazin: {
    tr: "E-posta adresinizi yazın.",
    en: "Enter your email address.",
  },
  ePostanizaGelen6Haneli: {
    tr: "E-postanıza gelen 6 haneli kodu yazın.",
    en: "Enter the 6-digit code from your email.",
  },
  ePostanizaGelmediyse: {
    tr: "E-postanıza (gelmediyse spam klasörüne) bakın; kod 15 dakika geçerli.",
    en: "Check your email (and spam folder); the code is valid for 15 minutes.",
  },
  ePostaniziDogrulayin: {
    tr: "E-postanızı doğrulayın",
    en: "Verify your email",
  },
  giriseDon: {
    tr: "Girişe dön",
    en: "Back to sign in",
  },
  girisYap: {
    tr: "Giriş yap",
    en: "Sign in",
  },
  girisYapin: {
    tr: "Giriş yapın",
    en: "Sign in",
  },
  hesabiAc: {
    tr: "Hesabı aç",
    en: "Reopen account",
  },
  hesabinizDurduruldu: {
    tr: "Hesabınız durduruldu",
    en: "Your account is paused",
  },
  hesabinizinEPostaAdresini: {
    tr: "Hesabınızın e-posta adresini yazın; şifrenizi sıfırlamak için bir kod gönderelim.",
    en: "Enter your account email; we will send a code to reset your password.",
  },
  hesabiniziYenidenAcmak: {
    // Belongs to a paused account, not a new one: the Turkish differs from adresine6HaneliKod by
    // naming reopening as the result. tumCihazlardanCikilir tells people beforehand that their
    // password plus an emailed code reopens the account, so a change to that procedure touches
    // both texts.
    tr: (email: string) => "Hesabınızı yeniden açmak için " + email + " adresine gönderdiğimiz 6 haneli kodu yazın.",
    // The address closes the sentence here, while the Turkish has it in the middle with words on
    // both sides.
    en: (email: string) => "To reopen your account, enter the 6-digit code we sent to " + email + ".",
  },
  hesabinizlaHerCihazda: {
    tr: "Hesabınızla her cihazda aynı sunucular, arkadaşlar ve mesajlar.",
    en: "The same servers, friends and messages on every device.",
  },
  hesabinizOlusturulduE: {
    tr: "Hesabınız oluşturuldu. E-postanıza (gelmediyse spam klasörüne) bakın; kod 15 dakika geçerli.",
    en: "Your account was created. Check your email (and spam folder); the code is valid for 15 minutes.",
  },
  hesabinizVar: {
    tr: "Hesabınız var mı?",
    en: "Already have an account?",
  },
  hesabinizYok: {
    tr: "Hesabınız yok mu?",
    en: "No account?",
  },
  hesapOlustur: {
    tr: "Hesap oluştur",
    en: "Create account",
  },
  hesapOlusturun: {
    tr: "Hesap oluşturun",
    en: "Create one",
  },
  hesapVarsaKodGonderildi: {
    tr: "Hesap varsa kod gönderildi. E-postanızı (gelmediyse spam klasörünü) kontrol edin; kod 15 dakika geçerli.",
    en: "If the account exists, a code was sent. Check your email (and spam folder); the code is valid for 15 minutes.",
  },
  kayitliHesaplaDevam: {
    tr: "Kayıtlı hesapla devam et",
    en: "Continue with a saved account",
  },
  kodGonder: {
    tr: "Kod gönder",
    en: "Send code",
  },
  koduYenidenGonder: {
    tr: "Kodu yeniden gönder",
    en: "Resend code",
  },
  kullaniciAdi: {
    tr: "Kullanıcı adı",
    en: "Username",
  },
  kullaniciAdiSecin: {
    tr: "Bir kullanıcı adı seçin.",
    en: "Choose a username.",
  },
  kullanilabilir: {
    tr: (username: string) => "@" + username + " kullanılabilir.",
    en: (username: string) => "@" + username + " is available.",
  },
  nuvaruKullanmakHesabinizla: {
    tr: "Nuvar'ı kullanmak için hesabınızla giriş yapın.",
    en: "Sign in with your account to use Nuvar.",
  },
  sesliGoruntuluKanallar: {
    tr: "Sesli ve görüntülü kanallar; kişi ve süre sınırı yok",
    en: "Voice and video channels; no limit on people or time",
  },
  sifre: {
    tr: "Şifre",
    en: "Password",
  },
  sifremiUnuttum: {
    tr: "Şifremi unuttum",
    en: "Forgot password",
  },
  sifreniziYazin: {
    tr: "Şifrenizi yazın.",
    en: "Enter your password.",
  },
  sifreSifirlamaEPostasi: {
    tr: "Şifre sıfırlama e-postası bu sunucuda henüz ayarlanmadı. Şifrenizi sıfırlaması için Nuvar yöneticisine yazın.",
    en: "Password reset email is not set up on this server yet. Ask the Nuvar admin to reset your password.",
  },
  sifreyiDegistir: {
    tr: "Şifreyi değiştir",
    en: "Change password",
  },
  sunucularinKaliciSohbet: {
    tr: "Sunucuların kalıcı sohbet kanalları, özel mesajlar",
    en: "Persistent text channels in servers, direct messages",
  },
  yeniSifre: {
    tr: "Yeni şifre",
    en: "New password",
  },
  yeniSifreEnAz8: {
    tr: "Yeni şifre (en az 8 karakter)",
    en: "New password (at least 8 characters)",
  },
  adProfilResmi: {
    tr: "ad ve profil resmi",
    en: "name and profile picture",
  },
  adresine6HaneliKod2: {
    // Deactivation wording, for the step after hesabiniziDurdurmakAnki has asked for the password
    // and announced the code. The next entry differs only in the outcome it names, so mixing up
    // the keys would tell someone the wrong thing about what the code will do. The 15 minutes are
    // fixed text, repeated in several entries, and have to be changed in each of them together.
    tr: (email: string) => email + " adresine 6 haneli bir kod gönderdik. Hesabınızı durdurmak için kodu yazın (15 dakika geçerli).",
    // Says "deactivate" like the English of durdur and hesabiDurdur; keep the same verb across
    // them so that the button and this step read as one action.
    en: (email: string) => "We sent a 6-digit code to " + email + ". Enter it to deactivate your account (valid for 15 minutes).",
  },
  adresine6HaneliKod3: {
    // Deletion wording, following the password step in hesabiniziKaliciOlarak.
    // hesabinizKaliciOlarak says this can't be undone, so this text must stay distinct from the
    // deactivation one above, which describes a state the user can leave again.
    tr: (email: string) => email + " adresine 6 haneli bir kod gönderdik. Hesabınızı silmek için kodu yazın (15 dakika geçerli).",
    // The verb "delete" is the only thing that sets this apart from the English deactivation text;
    // keep it when rewording.
    en: (email: string) => "We sent a 6-digit code to " + email + ". Enter it to delete your account (valid for 15 minutes).",
  },
  adresine6HaneliKod4: {
    // Names no outcome, unlike the two entries before it, so the screen around it has to say what
    // the code confirms.
    tr: (email: string) => email + " adresine 6 haneli bir kod gönderdik. Kodu buraya yazın (15 dakika geçerli).",
    // "Enter it here" relies on the code field being next to the text.
    en: (email: string) => "We sent a 6-digit code to " + email + ". Enter it here (valid for 15 minutes).",
  },
  ankiKullaniciAdiniz: {
    tr: "Şu anki kullanıcı adınız.",
    en: "This is your current username.",
  },
  ankiSifre: {
    tr: "Şu anki şifre",
    en: "Current password",
  },
  ankiSifreniziYazin: {
    tr: "Şu anki şifrenizi yazın.",
    en: "Enter your current password.",
  },
  ankiYeniSifreyiYazin: {
    tr: "Şu anki ve yeni şifreyi yazın.",
    en: "Enter your current and new password.",
  },
  ayOnce: {
    // The count arrives as text and is joined as it is, so any rounding or number formatting must
    // be done before the call: "3" gives "3 ay önce". A single month has its own wording in
    // gecenAy, which takes no number.
    tr: (count: string) => count + " ay önce",
    // The plural is fixed, which fits counts from two up: "3" gives "3 months ago", with gecenAy
    // reading "last month" for one.
    en: (count: string) => count + " months ago",
  },
  azOnce: {
    tr: "az önce",
    en: "just now",
  },
  cihaz: {
    // Takes a number, unlike the relative times, and joining turns it into plain digits without
    // grouping: 1200 gives "1200 cihaz". Turkish keeps the noun singular after a numeral, so no
    // choice of form is needed.
    tr: (count: number) => count + " cihaz",
    // Digits are joined the same way: 4 gives "4 devices".
    en: (count: number) => count + " devices",
  },
  cihaz2: {
    tr: "Bu cihaz",
    en: "This device",
  },
  cihazdaHesabinizdanCikilir: {
    tr: "Bu cihazda hesabınızdan çıkılır.",
    en: "You will be signed out of your account on this device.",
  },
  cihazDisindakiBilgisayar: {
    tr: "Bu cihaz dışındaki bilgisayar, telefon ve tarayıcılarda hesabınızdan çıkılır; oralarda yeniden giriş yapmak gerekir.",
    en: "You will be signed out on every computer, phone and browser except this one; you will need to sign in again there.",
  },
  cihazindanCikisYapildi: {
    // The ending meaning "from" is carried by the fixed word "cihazından", so the device name can
    // be any text and stays unchanged. This reports one device; digerCihazlardanCikis is the
    // message for signing out the others together.
    tr: (device: string) => device + " cihazından çıkış yapıldı.",
    // The device name is followed directly by the full stop, so pass it without closing
    // punctuation of its own.
    en: (device: string) => "Signed out of " + device + ".",
  },
  cikisYap: {
    tr: "Çıkış yap",
    en: "Sign out",
  },
  cikisYaptir: {
    tr: "Çıkış yaptır",
    en: "Sign out",
  },
  dakikaOnce: {
    // Minutes are the smallest unit with a number in this table; anything shorter has only azOnce,
    // "just now". "5" gives "5 dakika önce".
    tr: (count: string) => count + " dakika önce",
    // Only the unit and "ago" are added, so pass a bare count: "5" gives "5 minutes ago".
    en: (count: string) => count + " minutes ago",
  },
  digerButunCihazlardan: {
    tr: "Diğer bütün cihazlardan çıkış yap",
    en: "Sign out of all other devices",
  },
  digerButunCihazlardan2: {
    tr: "Diğer bütün cihazlardan çıkış yapılsın mı?",
    en: "Sign out of all other devices?",
  },
  digerCihazlardanCikis: {
    tr: "Diğer cihazlardan çıkış yapıldı.",
    en: "Signed out of other devices.",
  },
  dosyaKaydedilemedi2: {
    tr: "Dosya kaydedilemedi.",
    en: "The file could not be saved.",
  },
  dosyayiHazirla: {
    tr: "Dosyayı hazırla",
    en: "Prepare file",
  },
  dun: {
    tr: "dün",
    en: "yesterday",
  },
  durdur: {
    tr: "Durdur",
    en: "Deactivate",
  },
  engeliKaldir: {
    tr: "Engeli kaldır",
    en: "Unblock",
  },
  engellediginizKisilerSize: {
    tr: "Engellediğiniz kişiler size yazamaz, sizi arayamaz; sunuculardaki mesajları sizde kapalı görünür.",
    en: "People you block can't message or call you; their messages in servers are collapsed for you.",
  },
  // placed before the date of the block
  engellendi2: {
    tr: "Engellendi: ",
    en: "Blocked: ",
  },
  engellenenKisiler: {
    tr: "Engellenen kişiler",
    en: "Blocked people",
  },
  ePosta2: {
    tr: "e-posta",
    en: "email",
  },
  ePostaDegisti: {
    tr: "E-posta değişti",
    en: "Email changed",
  },
  erisimiKaldir: {
    tr: "Erişimi kaldır",
    en: "Remove access",
  },
  erisimiKaldirilsin: {
    // A question to be shown before access is removed. uygulamaHesabinizaArtik describes the
    // consequence, so the two belong to the same decision. "Takvim" gives "Takvim erişimi
    // kaldırılsın mı?"
    tr: (app: string) => app + " erişimi kaldırılsın mı?",
    // The possessive is a fixed 's added straight to the name, so pass the plain app name:
    // "Takvim" gives "Remove Takvim's access?"
    en: (app: string) => "Remove " + app + "'s access?",
  },
  gecenAy: {
    tr: "geçen ay",
    en: "last month",
  },
  gecenYil: {
    tr: "geçen yıl",
    en: "last year",
  },
  geri: {
    tr: "Geri",
    en: "Back",
  },
  // placed before a time
  giris: {
    tr: "Giriş: ",
    en: "Signed in: ",
  },
  girisYapilanCihazlar: {
    tr: "Giriş yapılan cihazlar",
    en: "Signed-in devices",
  },
  gizle: {
    tr: "Gizle",
    en: "Hide",
  },
  gizlilik: {
    tr: "Gizlilik",
    en: "Privacy",
  },
  gorunenAd: {
    tr: "Görünen ad",
    en: "Display name",
  },
  // placed before the list of what an authorised application may see
  gorur: {
    tr: "Görür: ",
    en: "Can see: ",
  },
  goster: {
    tr: "Göster",
    en: "Show",
  },
  gunOnce: {
    // One day back is covered by dun, "yesterday", so this entry suits larger counts: "3" gives "3
    // gün önce". The caller decides where one wording ends and the next begins; the table holds no
    // thresholds.
    tr: (count: string) => count + " gün önce",
    // Plural only, matching that split: "3" gives "3 days ago", while dun supplies "yesterday".
    en: (count: string) => count + " days ago",
  },
  guvenliginizSifreniziYeniden: {
    tr: "Güvenliğiniz için şifrenizi yeniden yazın. Dosyada özel mesajlarda karşı tarafın yazdıkları yer almaz; günde en fazla üç kez indirilir.",
    en: "For your security, enter your password again. The file doesn't include what others wrote to you in direct messages; you can download it up to three times a day.",
  },
  hesabiDurdur: {
    tr: "Hesabı durdur",
    en: "Deactivate account",
  },
  hesabiKaliciOlarak: {
    tr: "Hesabı kalıcı olarak sil",
    en: "Delete account permanently",
  },
  hesabiniKapat: {
    tr: "Hesabını Kapat",
    en: "Close Your Account",
  },
  hesabinizaGirisYapilmis: {
    tr: "Hesabınıza giriş yapılmış bilgisayarlar, telefonlar ve tarayıcılar.",
    en: "Computers, phones and browsers signed in to your account.",
  },
  hesabiniziDurdurmakAnki: {
    tr: "Hesabınızı durdurmak için şu anki şifrenizi yazın. Kayıtlı e-posta adresinize bir onay kodu göndereceğiz.",
    en: "Enter your current password to deactivate your account. We will send a confirmation code to your email address.",
  },
  hesabiniziKaliciOlarak: {
    tr: "Hesabınızı kalıcı olarak silmek için şu anki şifrenizi yazın. Kayıtlı e-posta adresinize bir onay kodu göndereceğiz.",
    en: "Enter your current password to delete your account permanently. We will send a confirmation code to your email address.",
  },
  hesabinizKaliciOlarak: {
    tr: "Hesabınız kalıcı olarak silinir, geri alınamaz. Arkadaşlarınız ve sunucu üyelikleriniz kaldırılır; özel mesajlarınız karşı tarafta \"Silinmiş kullanıcı\" adıyla kalır, sunucu kanallarına yazdıklarınız silinmez.",
    en: "Your account is deleted permanently and can't be restored. Your friends and server memberships are removed; your direct messages stay on the other side under " + "\"" + "Deleted user" + "\"" + ", and what you wrote in server channels is not deleted.",
  },
  hesabiSil: {
    tr: "Hesabı Sil",
    en: "Delete Account",
  },
  hesabiSil2: {
    tr: "Hesabı sil",
    en: "Delete account",
  },
  hesapBilgileri: {
    tr: "Hesap Bilgileri",
    en: "Account Info",
  },
  hesapBilgilerinizArkadaslariniz: {
    tr: "Hesap bilgileriniz, arkadaşlarınız, sunucularınız ve yazdığınız mesajlar tek bir dosyada.",
    en: "Your account details, friends, servers and the messages you wrote, in a single file.",
  },
  hicbirUygulamayaIzin: {
    tr: "Hiçbir uygulamaya izin vermediniz.",
    en: "You haven't authorized any apps.",
  },
  indir: {
    tr: "İndir",
    en: "Download",
  },
  karekodGoster: {
    tr: "Karekod göster",
    en: "Show QR code",
  },
  kimseyiEngellemedinizKisiyi: {
    tr: "Kimseyi engellemediniz. Bir kişiyi profilinden ya da adına sağ tıklayıp engelleyebilirsiniz.",
    en: "You haven't blocked anyone. You can block someone from their profile or by right-clicking their name.",
  },
  kisi2: {
    // Takes a number and leaves the noun unchanged, as Turkish does after a numeral: 12 gives "12
    // kişi".
    tr: (count: number) => count + " kişi",
    // 12 gives "12 people"; the digits are joined without separators.
    en: (count: number) => count + " people",
  },
  kisisininEngeliKaldirildi: {
    // The genitive ending sits on the fixed word "kişisinin", so the name itself is never
    // inflected. Worded as a finished action, it should appear only once the unblock has
    // succeeded.
    tr: (name: string) => name + " kişisinin engeli kaldırıldı.",
    // Its opposite is engellendi, which uses the same pattern; keep the two parallel when
    // rewording.
    en: (name: string) => name + " was unblocked.",
  },
  koduYenidenGonderSn: {
    // The waiting form of koduYenidenGonder: the same label plus the remaining seconds. Both must
    // keep the same opening words, or the label would change wording when the wait ends. The unit
    // is added here, so pass only the digits: "45" gives "Kodu yeniden gönder (45 sn)".
    tr: (seconds: string) => "Kodu yeniden gönder (" + seconds + " sn)",
    // "45" gives "Resend code (45 s)", and once the wait is over koduYenidenGonder gives plain
    // "Resend code".
    en: (seconds: string) => "Resend code (" + seconds + " s)",
  },
  kullaniciAdinizArtik: {
    // Adds the @ itself, as kullanilabilir does, so both take the bare username. It states the
    // change as done, so the value must be the name now in force, not the one just typed.
    tr: (username: string) => "Kullanıcı adınız artık @" + username + ".",
    en: (username: string) => "Your username is now @" + username + ".",
  },
  kullaniliyor: {
    tr: "Şu an kullanılıyor",
    en: "In use now",
  },
  nuvarGirisleIzinVerdiginiz: {
    tr: "\"Nuvar ile giriş\"le izin verdiğiniz siteler ve uygulamalar. Kaldırınca hesabınıza erişemezler.",
    en: "Sites and apps you allowed with " + "\"" + "Sign in with Nuvar" + "\"" + ". Once removed, they can't access your account.",
  },
  onayla: {
    tr: "Onayla",
    en: "Confirm",
  },
  oturumuKapat: {
    tr: "Oturumu kapat",
    en: "Sign out",
  },
  saatOnce: {
    // Hours sit between dakikaOnce and dun in the set of relative times: "2" gives "2 saat önce".
    tr: (count: string) => count + " saat önce",
    // "2" gives "2 hours ago"; as with the other relative times, the count is text prepared by the
    // caller.
    en: (count: string) => count + " hours ago",
  },
  sayi6HaneliKod: {
    tr: "6 haneli kod",
    en: "6-digit code",
  },
  sifreGuvenlik: {
    tr: "Şifre ve Güvenlik",
    en: "Password and Security",
  },
  // placed before a time
  sonEtkinlik: {
    tr: "Son etkinlik: ",
    en: "Last active: ",
  },
  sunucuListesi: {
    tr: "sunucu listesi",
    en: "server list",
  },
  telefondaGirisYap: {
    tr: "Telefonda giriş yap",
    en: "Sign in on your phone",
  },
  telefonunuzunKamerasiylaKarekod: {
    tr: "Telefonunuzun kamerasıyla karekod okutun, şifre yazmadan giriş yapın.",
    en: "Scan a QR code with your phone's camera and sign in without typing your password.",
  },
  tumCihazlardanCikilir: {
    tr: "Tüm cihazlardan çıkılır, hesabınız kullanılamaz. Şifrenizle yeniden giriş yapıp e-postanıza gelen kodla istediğiniz zaman açarsınız.",
    en: "You are signed out everywhere and your account can't be used. Sign in again with your password and the code sent to your email to reopen it any time.",
  },
  uygulamaHesabinizaArtik: {
    tr: "Uygulama hesabınıza artık erişemez; oradaki oturumunuz kapanabilir.",
    en: "The app can't access your account anymore; you may be signed out there.",
  },
  verilerimiIndir: {
    tr: "Verilerimi indir",
    en: "Download my data",
  },
  verilerinizHazirlaniyor: {
    tr: "Verileriniz hazırlanıyor…",
    en: "Preparing your data…",
  },
  verilerinizKaydedildi: {
    // The path comes last with no full stop after it, so no punctuation can be mistaken for part
    // of the file name. Shown after a successful save; dosyaKaydedilemedi2 is the text for a
    // failed one.
    tr: (path: string) => "Verileriniz kaydedildi: " + path,
    // Keep this one free of a closing full stop as well, for the same reason.
    en: (path: string) => "Your data was saved: " + path,
  },
  yeniEPostaAdresi: {
    tr: "Yeni e-posta adresi",
    en: "New email address",
  },
  yeniSifreEnAz82: {
    tr: "Yeni şifre en az 8 karakter olmalı.",
    en: "The new password must be at least 8 characters.",
  },
  yetkiliUygulamalar: {
    tr: "Yetkili Uygulamalar",
    en: "Authorized Apps",
  },
  yilOnce: {
    // The largest unit here. gecenYil covers one year back, so this entry suits larger counts: "2"
    // gives "2 yıl önce".
    tr: (count: string) => count + " yıl önce",
    // "2" gives "2 years ago", while gecenYil reads "last year" without a number.
    en: (count: string) => count + " years ago",
  },
  cihazdaEnFazla5Hesap: {
    tr: "Bu cihazda en fazla 5 hesap kayıtlı kalır; çıkış yapmadan birinden ötekine geçebilirsiniz.",
    en: "Up to 5 accounts stay saved on this device; switch between them without signing out.",
  },
  cihazdanKaldir: {
    tr: "Bu cihazdan kaldır",
    en: "Remove from this device",
  },
  enFazla5Hesap: {
    tr: "En fazla 5 hesap",
    en: "At most 5 accounts",
  },
  etkin: {
    tr: "Etkin",
    en: "Active",
  },
  hesapEkle: {
    tr: "Hesap ekle",
    en: "Add account",
  },
  hesaplar: {
    tr: "Hesaplar",
    en: "Accounts",
  },
  hesaptanCikisYap: {
    tr: "Bu hesaptan çıkış yap",
    en: "Sign out of this account",
  },
  kapat: {
    tr: "Kapat",
    en: "Close",
  },
  baskaNeden: {
    tr: "Başka bir neden",
    en: "Something else",
  },
  cinselIcerik: {
    tr: "Cinsel içerik",
    en: "Sexual content",
  },
  cocuklariTehlikeyeAtan: {
    tr: "Çocukları tehlikeye atan içerik",
    en: "Content that endangers children",
  },
  dolandiricilikSahtecilik: {
    tr: "Dolandırıcılık ya da sahtecilik",
    en: "Fraud or impersonation",
  },
  eklemekIstediklerinizIstege: {
    tr: "Eklemek istedikleriniz (isteğe bağlı)",
    en: "Anything to add (optional)",
  },
  engelle: {
    tr: "Engelle",
    en: "Block",
  },
  engellediginizKisininMesaji: {
    tr: "Engellediğiniz bir kişinin mesajı",
    en: "Message from someone you blocked",
  },
  engellendi: {
    // Confirms a finished block and holds the whole sentence. engellendi2 looks related but is
    // only a label ending in a space, meant to stand before a date, so the two can't replace each
    // other.
    tr: (name: string) => name + " engellendi.",
    // The past tense makes this fit only after the block has gone through; the question beforehand
    // is engellensin.
    en: (name: string) => name + " was blocked.",
  },
  engellensin: {
    // Asked before blocking, while engellendi reports the result. sizeOzelMesajGonderemez spells
    // out the effects, including that an existing friendship is removed, so it belongs beside this
    // question.
    tr: (name: string) => name + " engellensin mi?",
    // The name goes between the verb and the question mark, so pass it bare: "guest1" gives "Block
    // guest1?"
    en: (name: string) => "Block " + name + "?",
  },
  kisiselBilgileriminIzinsiz: {
    tr: "Kişisel bilgilerimin izinsiz paylaşılması",
    en: "Sharing my personal information without consent",
  },
  nefretSoylemi: {
    tr: "Nefret söylemi",
    en: "Hate speech",
  },
  oldugunuKisacaAnlatin: {
    tr: "Ne olduğunu kısaca anlatın",
    en: "Briefly describe what happened",
  },
  siddetTehdit: {
    tr: "Şiddet ya da tehdit",
    en: "Violence or threats",
  },
  sikayetiGonder: {
    tr: "Şikâyeti gönder",
    en: "Send report",
  },
  sikayetinizBizeZaten: {
    tr: "Bu şikâyetiniz bize zaten ulaştı; inceliyoruz.",
    en: "We've already received this report; we're looking into it.",
  },
  sikayetinizNuvarEkibine: {
    tr: "Şikâyetiniz Nuvar ekibine ulaştı. Teşekkürler.",
    en: "Your report reached the Nuvar team. Thank you.",
  },
  sikayetNedeni: {
    tr: "Şikâyet nedeni",
    en: "Reason",
  },
  sizeOzelMesajGonderemez: {
    tr: "Size özel mesaj gönderemez, sizi arayamaz ve arkadaşlık isteği gönderemez; arkadaşsanız arkadaşlığınız kaldırılır. Ortak sunuculardaki mesajları sizde kapalı görünür. Engellendiğini ona söylemeyiz.",
    en: "They won't be able to message you, call you or send you friend requests; if you are friends, the friendship is removed. Their messages in shared servers are collapsed for you. We won't tell them they were blocked.",
  },
  spamReklam: {
    tr: "Spam ya da reklam",
    en: "Spam or advertising",
  },
  tacizZorbalik: {
    tr: "Taciz ya da zorbalık",
    en: "Harassment or bullying",
  },
  hicbiri: {
    tr: "Hiçbiri",
    en: "Nothing",
  },
  okunmamisSayilmazKanal: {
    tr: "Okunmamış sayılmaz, kanal soluk görünür",
    en: "Not counted as unread; the channel is dimmed",
  },
  sadeceBahsetmeler: {
    tr: "Sadece @bahsetmeler",
    en: "Only @mentions",
  },
  sizdenHerkestenBahsedilince: {
    tr: "Sizden ya da @herkes'ten bahsedilince",
    en: "When you or @everyone is mentioned",
  },
  sunucuAyari: {
    // The level goes into the brackets as ready wording, not as a setting's internal value. Labels
    // such as tumMesajlar, sadeceBahsetmeler or hicbiri fit there: the first gives "Sunucu ayarı
    // (Tüm mesajlar)". Take the label in Turkish too, since nothing here translates it.
    tr: (level: string) => "Sunucu ayarı (" + level + ")",
    // Needs the English label: tumMesajlar gives "Server default (All messages)". Passing the
    // Turkish one would mix two languages in one line.
    en: (level: string) => "Server default (" + level + ")",
  },
  tumMesajlar: {
    tr: "Tüm mesajlar",
    en: "All messages",
  },
  guncelle: {
    tr: "Güncelle",
    en: "Update",
  },
  guncellemeIndirilemediSonra: {
    tr: "Güncelleme indirilemedi, sonra tekrar deneyin.",
    en: "Could not download the update, try again later.",
  },
  guncellemeyiKurmakNuvara: {
    tr: "Güncellemeyi kurmak için Nuvar'a uygulama yükleme izni verin.",
    en: "Allow Nuvar to install apps to install the update.",
  },
  nuvarHazirNuvardan: {
    // The product name is added here, so pass the version alone. The text also promises that the
    // update installs itself on quitting, so it suits only a platform where that holds;
    // guncellemeyiKurmakNuvara covers the case where the user must first permit installing.
    tr: (version: string) => "Nuvar " + version + " hazır. Nuvar'dan çıkınca da kendiliğinden güncellenir.",
    // Carries the same promise about updating on quit; if that behaviour changes, both languages
    // need new wording.
    en: (version: string) => "Nuvar " + version + " is ready. It also updates itself when you quit Nuvar.",
  },
  yenidenBaslat: {
    tr: "Yeniden başlat",
    en: "Restart",
  },
  enSon: {
    tr: "En son",
    en: "Latest",
  },
  henuzYayinlanmisSurum: {
    tr: "Henüz yayınlanmış sürüm yok.",
    en: "No releases published yet.",
  },
  kullandiginiz: {
    tr: "Kullandığınız",
    en: "Your version",
  },
  onSurum: {
    tr: "Ön sürüm",
    en: "Pre-release",
  },
  surumNotlariAlinamadi: {
    tr: "Sürüm notları alınamadı. İnternet bağlantınızı denetleyip tekrar deneyin.",
    en: "Could not load release notes. Check your internet connection and try again.",
  },
  surumNotYazilmamis: {
    tr: "Bu sürüm için not yazılmamış.",
    en: "No notes were written for this release.",
  },
  tekrarDene: {
    tr: "Tekrar dene",
    en: "Try again",
  },
  anlatin: {
    tr: "Anlatın",
    en: "Tell us",
  },
  birkacKelimeyleAnlatin: {
    tr: "Birkaç kelimeyle anlatın.",
    en: "Describe it in a few words.",
  },
  ekranGoruntusuAlinamadi: {
    tr: "Ekran görüntüsü alınamadı.",
    en: "Couldn't take a screenshot.",
  },
  ekranGoruntusuEkle: {
    tr: "Ekran görüntüsü ekle",
    en: "Add a screenshot",
  },
  gonderiliyor: {
    tr: "Gönderiliyor…",
    en: "Sending…",
  },
  hataBildir: {
    tr: "Hata bildir",
    en: "Report a bug",
  },
  kayit: {
    // Needs no singular check, because the Turkish noun stays the same after any numeral: 1 gives
    // "1 kayıt" and 3 gives "3 kayıt".
    tr: (count: number) => count + " kayıt",
    // tekilMi decides the form: when it accepts the count as singular the result ends in "entry",
    // otherwise in "entries", so 3 gives "3 entries" if it is not singular. The + binds tighter
    // than the conditional, so each branch builds its complete text, number included.
    en: (count: number) => tekilMi(count) ? count + " entry" : count + " entries",
  },
  kayitYok: {
    tr: "şu an kayıt yok",
    en: "none right now",
  },
  neyiDahaIyiYapabiliriz: {
    tr: "Neyi daha iyi yapabiliriz? Eklenmesini istediğiniz bir özellik, değişmesini istediğiniz bir şey…",
    en: "What could we do better? A feature you want, something you want changed…",
  },
  olduYapiyordunuzBekliyordunuz: {
    tr: "Ne oldu? Ne yapıyordunuz, ne bekliyordunuz, ne gördünüz? Adım adım yazarsanız daha hızlı bulunur.",
    en: "What happened? What were you doing, what did you expect, what did you see? Step by step helps us find it faster.",
  },
  oneri: {
    tr: "Öneri",
    en: "Suggestion",
  },
  onerinizVarSeyBozuk: {
    tr: "Bir öneriniz mi var, bir şey mi bozuk? Yazdığınız doğrudan Nuvar ekibine gider.",
    en: "Have a suggestion, or is something broken? What you write goes straight to the Nuvar team.",
  },
  resimEklenemediPng: {
    tr: "Bu resim eklenemedi. PNG ya da JPEG deneyin.",
    en: "This image couldn't be added. Try PNG or JPEG.",
  },
  resimSec: {
    tr: "Resim seç",
    en: "Choose an image",
  },
  resmiKaldir: {
    tr: "Resmi kaldır",
    en: "Remove image",
  },
  sonHataKayitlarini: {
    // Takes a finished phrase, not a number. The output of kayit fits in the brackets, and so does
    // kayitYok when there is nothing to attach: "Son hata kayıtlarını ekle (şu an kayıt yok)".
    // Build that phrase in the same language before calling.
    tr: (entries: string) => "Son hata kayıtlarını ekle (" + entries + ")",
    // With the English text of kayit for 3 this reads "Attach recent error logs (3 entries)", and
    // with kayitYok "Attach recent error logs (none right now)". A bare number would lose the
    // noun.
    en: (entries: string) => "Attach recent error logs (" + entries + ")",
  },
  tesekkurlerHataBildiriminiz: {
    tr: "Teşekkürler, hata bildiriminiz bize ulaştı.",
    en: "Thanks, we got your bug report.",
  },
  tesekkurlerOnerinizBize: {
    tr: "Teşekkürler, öneriniz bize ulaştı.",
    en: "Thanks, we got your suggestion.",
  },
  uygulamaSurumuIsletim: {
    tr: "Uygulama sürümü ve işletim sistemi bilgisi de eklenir. Geri bildirimleri yalnızca Nuvar yöneticileri görür.",
    en: "The app version and operating system are included. Only Nuvar admins see feedback.",
  },
} as const satisfies MetinTablosu;
