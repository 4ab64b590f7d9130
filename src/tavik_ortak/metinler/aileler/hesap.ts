import { tekilMi, type MetinTablosu } from "../tablo";

export const hesapMetinleri = {
  adiniz: {
    tr: "Your name" /*TR*/,
    en: "Your name",
  },
  adresine6HaneliKod: {
    tr: (email: string) => email + " adresine 6 haneli bir kod gönderdik. Hesabınızı etkinleştirmek için kodu yazın.",
    en: (email: string) => "We sent a 6-digit code to " + email + ". Enter it to activate your account.",
  },
  adresineGelenKoduYeni: {
    tr: (email: string) => email + " adresine gelen kodu ve yeni şifrenizi yazın.",
    en: (email: string) => "Enter the code sent to " + email + " and your new password.",
  },
  bakiliyor: {
    tr: "Checking…" /*TR*/,
    en: "Checking…",
  },
  baskaHesaplaGirisYapin: {
    tr: "or sign in with another account" /*TR*/,
    en: "or sign in with another account",
  },
  daveteKatilmakOnce: {
    tr: "Sign in or create an account to join the invite." /*TR*/,
    en: "Sign in or create an account to join the invite.",
  },
  dogrula: {
    tr: "Verify" /*TR*/,
    en: "Verify",
  },
  dogrulamaKodu: {
    tr: "Verification code" /*TR*/,
    en: "Verification code",
  },
  ekibinizleKonusunEkraninizi: {
    tr: "Talk with your team, share your screen, chat." /*TR*/,
    en: "Talk with your team, share your screen, chat.",
  },
  ekranPaylasimiOrtak: {
    tr: "Screen sharing, shared notes, whiteboard" /*TR*/,
    en: "Screen sharing, shared notes, whiteboard",
  },
  ePosta: {
    tr: "Email" /*TR*/,
    en: "Email",
  },
  ePostaAdresiniziYazin: {
    tr: "Enter your email address." /*TR*/,
    en: "Enter your email address.",
  },
  ePostanizaGelen6Haneli: {
    tr: "Enter the 6-digit code from your email." /*TR*/,
    en: "Enter the 6-digit code from your email.",
  },
  ePostanizaGelmediyse: {
    tr: "Check your email (and spam folder); the code is valid for 15 minutes." /*TR*/,
    en: "Check your email (and spam folder); the code is valid for 15 minutes.",
  },
  ePostaniziDogrulayin: {
    tr: "Verify your email" /*TR*/,
    en: "Verify your email",
  },
  giriseDon: {
    tr: "Back to sign in" /*TR*/,
    en: "Back to sign in",
  },
  girisYap: {
    tr: "Sign in" /*TR*/,
    en: "Sign in",
  },
  girisYapin: {
    tr: "Sign in" /*TR*/,
    en: "Sign in",
  },
  hesabiAc: {
    tr: "Reopen account" /*TR*/,
    en: "Reopen account",
  },
  hesabinizDurduruldu: {
    tr: "Your account is paused" /*TR*/,
    en: "Your account is paused",
  },
  hesabinizinEPostaAdresini: {
    tr: "Enter your account email; we will send a code to reset your password." /*TR*/,
    en: "Enter your account email; we will send a code to reset your password.",
  },
  hesabiniziYenidenAcmak: {
    tr: (email: string) => "Hesabınızı yeniden açmak için " + email + " adresine gönderdiğimiz 6 haneli kodu yazın.",
    en: (email: string) => "To reopen your account, enter the 6-digit code we sent to " + email + ".",
  },
  hesabinizlaHerCihazda: {
    tr: "The same servers, friends and messages on every device." /*TR*/,
    en: "The same servers, friends and messages on every device.",
  },
  hesabinizOlusturulduE: {
    tr: "Your account was created. Check your email (and spam folder); the code is valid for 15 minutes." /*TR*/,
    en: "Your account was created. Check your email (and spam folder); the code is valid for 15 minutes.",
  },
  hesabinizVar: {
    tr: "Already have an account?" /*TR*/,
    en: "Already have an account?",
  },
  hesabinizYok: {
    tr: "No account?" /*TR*/,
    en: "No account?",
  },
  hesapOlustur: {
    tr: "Create account" /*TR*/,
    en: "Create account",
  },
  hesapOlusturun: {
    tr: "Create one" /*TR*/,
    en: "Create one",
  },
  hesapVarsaKodGonderildi: {
    tr: "If the account exists, a code was sent. Check your email (and spam folder); the code is valid for 15 minutes." /*TR*/,
    en: "If the account exists, a code was sent. Check your email (and spam folder); the code is valid for 15 minutes.",
  },
  kayitliHesaplaDevam: {
    tr: "Continue with a saved account" /*TR*/,
    en: "Continue with a saved account",
  },
  kodGonder: {
    tr: "Send code" /*TR*/,
    en: "Send code",
  },
  koduYenidenGonder: {
    tr: "Resend code" /*TR*/,
    en: "Resend code",
  },
  kullaniciAdi: {
    tr: "Username" /*TR*/,
    en: "Username",
  },
  kullaniciAdiSecin: {
    tr: "Choose a username." /*TR*/,
    en: "Choose a username.",
  },
  kullanilabilir: {
    tr: (username: string) => "@" + username + " kullanılabilir.",
    en: (username: string) => "@" + username + " is available.",
  },
  nuvaruKullanmakHesabinizla: {
    tr: "Sign in with your account to use Nuvar." /*TR*/,
    en: "Sign in with your account to use Nuvar.",
  },
  sesliGoruntuluKanallar: {
    tr: "Voice and video channels; no limit on people or time" /*TR*/,
    en: "Voice and video channels; no limit on people or time",
  },
  sifre: {
    tr: "Password" /*TR*/,
    en: "Password",
  },
  sifremiUnuttum: {
    tr: "Forgot password" /*TR*/,
    en: "Forgot password",
  },
  sifreniziYazin: {
    tr: "Enter your password." /*TR*/,
    en: "Enter your password.",
  },
  sifreSifirlamaEPostasi: {
    tr: "Password reset email is not set up on this server yet. Ask the Nuvar admin to reset your password." /*TR*/,
    en: "Password reset email is not set up on this server yet. Ask the Nuvar admin to reset your password.",
  },
  sifreyiDegistir: {
    tr: "Change password" /*TR*/,
    en: "Change password",
  },
  sunucularinKaliciSohbet: {
    tr: "Persistent text channels in servers, direct messages" /*TR*/,
    en: "Persistent text channels in servers, direct messages",
  },
  yeniSifre: {
    tr: "New password" /*TR*/,
    en: "New password",
  },
  yeniSifreEnAz8: {
    tr: "New password (at least 8 characters)" /*TR*/,
    en: "New password (at least 8 characters)",
  },
  adProfilResmi: {
    tr: "name and profile picture" /*TR*/,
    en: "name and profile picture",
  },
  adresine6HaneliKod2: {
    tr: (email: string) => email + " adresine 6 haneli bir kod gönderdik. Hesabınızı durdurmak için kodu yazın (15 dakika geçerli).",
    en: (email: string) => "We sent a 6-digit code to " + email + ". Enter it to deactivate your account (valid for 15 minutes).",
  },
  adresine6HaneliKod3: {
    tr: (email: string) => email + " adresine 6 haneli bir kod gönderdik. Hesabınızı silmek için kodu yazın (15 dakika geçerli).",
    en: (email: string) => "We sent a 6-digit code to " + email + ". Enter it to delete your account (valid for 15 minutes).",
  },
  adresine6HaneliKod4: {
    tr: (email: string) => email + " adresine 6 haneli bir kod gönderdik. Kodu buraya yazın (15 dakika geçerli).",
    en: (email: string) => "We sent a 6-digit code to " + email + ". Enter it here (valid for 15 minutes).",
  },
  ankiKullaniciAdiniz: {
    tr: "This is your current username." /*TR*/,
    en: "This is your current username.",
  },
  ankiSifre: {
    tr: "Current password" /*TR*/,
    en: "Current password",
  },
  ankiSifreniziYazin: {
    tr: "Enter your current password." /*TR*/,
    en: "Enter your current password.",
  },
  ankiYeniSifreyiYazin: {
    tr: "Enter your current and new password." /*TR*/,
    en: "Enter your current and new password.",
  },
  ayOnce: {
    tr: (count: string) => count + " ay önce",
    en: (count: string) => count + " months ago",
  },
  azOnce: {
    tr: "az önce",
    en: "just now",
  },
  cihaz: {
    tr: (count: number) => count + " cihaz",
    en: (count: number) => count + " devices",
  },
  cihaz2: {
    tr: "This device" /*TR*/,
    en: "This device",
  },
  cihazdaHesabinizdanCikilir: {
    tr: "You will be signed out of your account on this device." /*TR*/,
    en: "You will be signed out of your account on this device.",
  },
  cihazDisindakiBilgisayar: {
    tr: "You will be signed out on every computer, phone and browser except this one; you will need to sign in again there." /*TR*/,
    en: "You will be signed out on every computer, phone and browser except this one; you will need to sign in again there.",
  },
  cihazindanCikisYapildi: {
    tr: (device: string) => device + " cihazından çıkış yapıldı.",
    en: (device: string) => "Signed out of " + device + ".",
  },
  cikisYap: {
    tr: "Sign out" /*TR*/,
    en: "Sign out",
  },
  cikisYaptir: {
    tr: "Sign out" /*TR*/,
    en: "Sign out",
  },
  dakikaOnce: {
    tr: (count: string) => count + " dakika önce",
    en: (count: string) => count + " minutes ago",
  },
  digerButunCihazlardan: {
    tr: "Sign out of all other devices" /*TR*/,
    en: "Sign out of all other devices",
  },
  digerButunCihazlardan2: {
    tr: "Sign out of all other devices?" /*TR*/,
    en: "Sign out of all other devices?",
  },
  digerCihazlardanCikis: {
    tr: "Signed out of other devices." /*TR*/,
    en: "Signed out of other devices.",
  },
  dosyaKaydedilemedi2: {
    tr: "The file could not be saved." /*TR*/,
    en: "The file could not be saved.",
  },
  dosyayiHazirla: {
    tr: "Prepare file" /*TR*/,
    en: "Prepare file",
  },
  dun: {
    tr: "dün",
    en: "yesterday",
  },
  durdur: {
    tr: "Deactivate" /*TR*/,
    en: "Deactivate",
  },
  engeliKaldir: {
    tr: "Unblock" /*TR*/,
    en: "Unblock",
  },
  engellediginizKisilerSize: {
    tr: "People you block can't message or call you; their messages in servers are collapsed for you." /*TR*/,
    en: "People you block can't message or call you; their messages in servers are collapsed for you.",
  },
  // placed before the date of the block
  engellendi2: {
    tr: "Engellendi: ",
    en: "Blocked: ",
  },
  engellenenKisiler: {
    tr: "Blocked people" /*TR*/,
    en: "Blocked people",
  },
  ePosta2: {
    tr: "email" /*TR*/,
    en: "email",
  },
  ePostaDegisti: {
    tr: "Email changed" /*TR*/,
    en: "Email changed",
  },
  erisimiKaldir: {
    tr: "Remove access" /*TR*/,
    en: "Remove access",
  },
  erisimiKaldirilsin: {
    tr: (app: string) => app + " erişimi kaldırılsın mı?",
    en: (app: string) => "Remove " + app + "'s access?",
  },
  gecenAy: {
    tr: "last month" /*TR*/,
    en: "last month",
  },
  gecenYil: {
    tr: "last year" /*TR*/,
    en: "last year",
  },
  geri: {
    tr: "Back" /*TR*/,
    en: "Back",
  },
  // placed before a time
  giris: {
    tr: "Giriş: ",
    en: "Signed in: ",
  },
  girisYapilanCihazlar: {
    tr: "Signed-in devices" /*TR*/,
    en: "Signed-in devices",
  },
  gizle: {
    tr: "Hide" /*TR*/,
    en: "Hide",
  },
  gizlilik: {
    tr: "Privacy" /*TR*/,
    en: "Privacy",
  },
  gorunenAd: {
    tr: "Display name" /*TR*/,
    en: "Display name",
  },
  // placed before the list of what an authorised application may see
  gorur: {
    tr: "Görür: ",
    en: "Can see: ",
  },
  goster: {
    tr: "Show" /*TR*/,
    en: "Show",
  },
  gunOnce: {
    tr: (count: string) => count + " gün önce",
    en: (count: string) => count + " days ago",
  },
  guvenliginizSifreniziYeniden: {
    tr: "For your security, enter your password again. The file doesn't include what others wrote to you in direct messages; you can download it up to three times a day." /*TR*/,
    en: "For your security, enter your password again. The file doesn't include what others wrote to you in direct messages; you can download it up to three times a day.",
  },
  hesabiDurdur: {
    tr: "Deactivate account" /*TR*/,
    en: "Deactivate account",
  },
  hesabiKaliciOlarak: {
    tr: "Delete account permanently" /*TR*/,
    en: "Delete account permanently",
  },
  hesabiniKapat: {
    tr: "Close Your Account" /*TR*/,
    en: "Close Your Account",
  },
  hesabinizaGirisYapilmis: {
    tr: "Computers, phones and browsers signed in to your account." /*TR*/,
    en: "Computers, phones and browsers signed in to your account.",
  },
  hesabiniziDurdurmakAnki: {
    tr: "Enter your current password to deactivate your account. We will send a confirmation code to your email address." /*TR*/,
    en: "Enter your current password to deactivate your account. We will send a confirmation code to your email address.",
  },
  hesabiniziKaliciOlarak: {
    tr: "Enter your current password to delete your account permanently. We will send a confirmation code to your email address." /*TR*/,
    en: "Enter your current password to delete your account permanently. We will send a confirmation code to your email address.",
  },
  hesabinizKaliciOlarak: {
    tr: "Your account is deleted permanently and can't be restored. Your friends and server memberships are removed; your direct messages stay on the other side under " + "\"" + "Deleted user" + "\"" + ", and what you wrote in server channels is not deleted." /*TR*/,
    en: "Your account is deleted permanently and can't be restored. Your friends and server memberships are removed; your direct messages stay on the other side under " + "\"" + "Deleted user" + "\"" + ", and what you wrote in server channels is not deleted.",
  },
  hesabiSil: {
    tr: "Delete Account" /*TR*/,
    en: "Delete Account",
  },
  hesabiSil2: {
    tr: "Delete account" /*TR*/,
    en: "Delete account",
  },
  hesapBilgileri: {
    tr: "Account Info" /*TR*/,
    en: "Account Info",
  },
  hesapBilgilerinizArkadaslariniz: {
    tr: "Your account details, friends, servers and the messages you wrote, in a single file." /*TR*/,
    en: "Your account details, friends, servers and the messages you wrote, in a single file.",
  },
  hicbirUygulamayaIzin: {
    tr: "You haven't authorized any apps." /*TR*/,
    en: "You haven't authorized any apps.",
  },
  indir: {
    tr: "Download" /*TR*/,
    en: "Download",
  },
  karekodGoster: {
    tr: "Show QR code" /*TR*/,
    en: "Show QR code",
  },
  kimseyiEngellemedinizKisiyi: {
    tr: "You haven't blocked anyone. You can block someone from their profile or by right-clicking their name." /*TR*/,
    en: "You haven't blocked anyone. You can block someone from their profile or by right-clicking their name.",
  },
  kisi2: {
    tr: (count: number) => count + " kişi",
    en: (count: number) => count + " people",
  },
  kisisininEngeliKaldirildi: {
    tr: (name: string) => name + " kişisinin engeli kaldırıldı.",
    en: (name: string) => name + " was unblocked.",
  },
  koduYenidenGonderSn: {
    tr: (seconds: string) => "Kodu yeniden gönder (" + seconds + " sn)",
    en: (seconds: string) => "Resend code (" + seconds + " s)",
  },
  kullaniciAdinizArtik: {
    tr: (username: string) => "Kullanıcı adınız artık @" + username + ".",
    en: (username: string) => "Your username is now @" + username + ".",
  },
  kullaniliyor: {
    tr: "In use now" /*TR*/,
    en: "In use now",
  },
  nuvarGirisleIzinVerdiginiz: {
    tr: "Sites and apps you allowed with " + "\"" + "Sign in with Nuvar" + "\"" + ". Once removed, they can't access your account." /*TR*/,
    en: "Sites and apps you allowed with " + "\"" + "Sign in with Nuvar" + "\"" + ". Once removed, they can't access your account.",
  },
  onayla: {
    tr: "Confirm" /*TR*/,
    en: "Confirm",
  },
  oturumuKapat: {
    tr: "Sign out" /*TR*/,
    en: "Sign out",
  },
  saatOnce: {
    tr: (count: string) => count + " saat önce",
    en: (count: string) => count + " hours ago",
  },
  sayi6HaneliKod: {
    tr: "6-digit code" /*TR*/,
    en: "6-digit code",
  },
  sifreGuvenlik: {
    tr: "Password and Security" /*TR*/,
    en: "Password and Security",
  },
  // placed before a time
  sonEtkinlik: {
    tr: "Son etkinlik: ",
    en: "Last active: ",
  },
  sunucuListesi: {
    tr: "server list" /*TR*/,
    en: "server list",
  },
  telefondaGirisYap: {
    tr: "Sign in on your phone" /*TR*/,
    en: "Sign in on your phone",
  },
  telefonunuzunKamerasiylaKarekod: {
    tr: "Scan a QR code with your phone's camera and sign in without typing your password." /*TR*/,
    en: "Scan a QR code with your phone's camera and sign in without typing your password.",
  },
  tumCihazlardanCikilir: {
    tr: "You are signed out everywhere and your account can't be used. Sign in again with your password and the code sent to your email to reopen it any time." /*TR*/,
    en: "You are signed out everywhere and your account can't be used. Sign in again with your password and the code sent to your email to reopen it any time.",
  },
  uygulamaHesabinizaArtik: {
    tr: "The app can't access your account anymore; you may be signed out there." /*TR*/,
    en: "The app can't access your account anymore; you may be signed out there.",
  },
  verilerimiIndir: {
    tr: "Download my data" /*TR*/,
    en: "Download my data",
  },
  verilerinizHazirlaniyor: {
    tr: "Preparing your data…" /*TR*/,
    en: "Preparing your data…",
  },
  verilerinizKaydedildi: {
    tr: (path: string) => "Verileriniz kaydedildi: " + path,
    en: (path: string) => "Your data was saved: " + path,
  },
  yeniEPostaAdresi: {
    tr: "New email address" /*TR*/,
    en: "New email address",
  },
  yeniSifreEnAz82: {
    tr: "The new password must be at least 8 characters." /*TR*/,
    en: "The new password must be at least 8 characters.",
  },
  yetkiliUygulamalar: {
    tr: "Authorized Apps" /*TR*/,
    en: "Authorized Apps",
  },
  yilOnce: {
    tr: (count: string) => count + " yıl önce",
    en: (count: string) => count + " years ago",
  },
  cihazdaEnFazla5Hesap: {
    tr: "Up to 5 accounts stay saved on this device; switch between them without signing out." /*TR*/,
    en: "Up to 5 accounts stay saved on this device; switch between them without signing out.",
  },
  cihazdanKaldir: {
    tr: "Remove from this device" /*TR*/,
    en: "Remove from this device",
  },
  enFazla5Hesap: {
    tr: "At most 5 accounts" /*TR*/,
    en: "At most 5 accounts",
  },
  etkin: {
    tr: "Active" /*TR*/,
    en: "Active",
  },
  hesapEkle: {
    tr: "Add account" /*TR*/,
    en: "Add account",
  },
  hesaplar: {
    tr: "Accounts" /*TR*/,
    en: "Accounts",
  },
  hesaptanCikisYap: {
    tr: "Sign out of this account" /*TR*/,
    en: "Sign out of this account",
  },
  kapat: {
    tr: "Close" /*TR*/,
    en: "Close",
  },
  baskaNeden: {
    tr: "Something else" /*TR*/,
    en: "Something else",
  },
  cinselIcerik: {
    tr: "Sexual content" /*TR*/,
    en: "Sexual content",
  },
  cocuklariTehlikeyeAtan: {
    tr: "Content that endangers children" /*TR*/,
    en: "Content that endangers children",
  },
  dolandiricilikSahtecilik: {
    tr: "Fraud or impersonation" /*TR*/,
    en: "Fraud or impersonation",
  },
  eklemekIstediklerinizIstege: {
    tr: "Anything to add (optional)" /*TR*/,
    en: "Anything to add (optional)",
  },
  engelle: {
    tr: "Block" /*TR*/,
    en: "Block",
  },
  engellediginizKisininMesaji: {
    tr: "Message from someone you blocked" /*TR*/,
    en: "Message from someone you blocked",
  },
  engellendi: {
    tr: (name: string) => name + " engellendi.",
    en: (name: string) => name + " was blocked.",
  },
  engellensin: {
    tr: (name: string) => name + " engellensin mi?",
    en: (name: string) => "Block " + name + "?",
  },
  kisiselBilgileriminIzinsiz: {
    tr: "Sharing my personal information without consent" /*TR*/,
    en: "Sharing my personal information without consent",
  },
  nefretSoylemi: {
    tr: "Hate speech" /*TR*/,
    en: "Hate speech",
  },
  oldugunuKisacaAnlatin: {
    tr: "Briefly describe what happened" /*TR*/,
    en: "Briefly describe what happened",
  },
  siddetTehdit: {
    tr: "Violence or threats" /*TR*/,
    en: "Violence or threats",
  },
  sikayetiGonder: {
    tr: "Send report" /*TR*/,
    en: "Send report",
  },
  sikayetinizBizeZaten: {
    tr: "We've already received this report; we're looking into it." /*TR*/,
    en: "We've already received this report; we're looking into it.",
  },
  sikayetinizNuvarEkibine: {
    tr: "Your report reached the Nuvar team. Thank you." /*TR*/,
    en: "Your report reached the Nuvar team. Thank you.",
  },
  sikayetNedeni: {
    tr: "Reason" /*TR*/,
    en: "Reason",
  },
  sizeOzelMesajGonderemez: {
    tr: "They won't be able to message you, call you or send you friend requests; if you are friends, the friendship is removed. Their messages in shared servers are collapsed for you. We won't tell them they were blocked." /*TR*/,
    en: "They won't be able to message you, call you or send you friend requests; if you are friends, the friendship is removed. Their messages in shared servers are collapsed for you. We won't tell them they were blocked.",
  },
  spamReklam: {
    tr: "Spam or advertising" /*TR*/,
    en: "Spam or advertising",
  },
  tacizZorbalik: {
    tr: "Harassment or bullying" /*TR*/,
    en: "Harassment or bullying",
  },
  hicbiri: {
    tr: "Nothing" /*TR*/,
    en: "Nothing",
  },
  okunmamisSayilmazKanal: {
    tr: "Not counted as unread; the channel is dimmed" /*TR*/,
    en: "Not counted as unread; the channel is dimmed",
  },
  sadeceBahsetmeler: {
    tr: "Only @mentions" /*TR*/,
    en: "Only @mentions",
  },
  sizdenHerkestenBahsedilince: {
    tr: "When you or @everyone is mentioned" /*TR*/,
    en: "When you or @everyone is mentioned",
  },
  sunucuAyari: {
    tr: (level: string) => "Sunucu ayarı (" + level + ")",
    en: (level: string) => "Server default (" + level + ")",
  },
  tumMesajlar: {
    tr: "All messages" /*TR*/,
    en: "All messages",
  },
  guncelle: {
    tr: "Update" /*TR*/,
    en: "Update",
  },
  guncellemeIndirilemediSonra: {
    tr: "Could not download the update, try again later." /*TR*/,
    en: "Could not download the update, try again later.",
  },
  guncellemeyiKurmakNuvara: {
    tr: "Allow Nuvar to install apps to install the update." /*TR*/,
    en: "Allow Nuvar to install apps to install the update.",
  },
  nuvarHazirNuvardan: {
    tr: (version: string) => "Nuvar " + version + " hazır. Nuvar'dan çıkınca da kendiliğinden güncellenir.",
    en: (version: string) => "Nuvar " + version + " is ready. It also updates itself when you quit Nuvar.",
  },
  yenidenBaslat: {
    tr: "Restart" /*TR*/,
    en: "Restart",
  },
  enSon: {
    tr: "Latest" /*TR*/,
    en: "Latest",
  },
  henuzYayinlanmisSurum: {
    tr: "No releases published yet." /*TR*/,
    en: "No releases published yet.",
  },
  kullandiginiz: {
    tr: "Your version" /*TR*/,
    en: "Your version",
  },
  onSurum: {
    tr: "Pre-release" /*TR*/,
    en: "Pre-release",
  },
  surumNotlariAlinamadi: {
    tr: "Could not load release notes. Check your internet connection and try again." /*TR*/,
    en: "Could not load release notes. Check your internet connection and try again.",
  },
  surumNotYazilmamis: {
    tr: "No notes were written for this release." /*TR*/,
    en: "No notes were written for this release.",
  },
  tekrarDene: {
    tr: "Try again" /*TR*/,
    en: "Try again",
  },
  anlatin: {
    tr: "Tell us" /*TR*/,
    en: "Tell us",
  },
  birkacKelimeyleAnlatin: {
    tr: "Describe it in a few words." /*TR*/,
    en: "Describe it in a few words.",
  },
  ekranGoruntusuAlinamadi: {
    tr: "Couldn't take a screenshot." /*TR*/,
    en: "Couldn't take a screenshot.",
  },
  ekranGoruntusuEkle: {
    tr: "Add a screenshot" /*TR*/,
    en: "Add a screenshot",
  },
  gonderiliyor: {
    tr: "Sending…" /*TR*/,
    en: "Sending…",
  },
  hataBildir: {
    tr: "Report a bug" /*TR*/,
    en: "Report a bug",
  },
  kayit: {
    tr: (count: number) => count + " kayıt",
    en: (count: number) => tekilMi(count) ? count + " entry" : count + " entries",
  },
  kayitYok: {
    tr: "none right now" /*TR*/,
    en: "none right now",
  },
  neyiDahaIyiYapabiliriz: {
    tr: "What could we do better? A feature you want, something you want changed…" /*TR*/,
    en: "What could we do better? A feature you want, something you want changed…",
  },
  olduYapiyordunuzBekliyordunuz: {
    tr: "What happened? What were you doing, what did you expect, what did you see? Step by step helps us find it faster." /*TR*/,
    en: "What happened? What were you doing, what did you expect, what did you see? Step by step helps us find it faster.",
  },
  oneri: {
    tr: "Suggestion" /*TR*/,
    en: "Suggestion",
  },
  onerinizVarSeyBozuk: {
    tr: "Have a suggestion, or is something broken? What you write goes straight to the Nuvar team." /*TR*/,
    en: "Have a suggestion, or is something broken? What you write goes straight to the Nuvar team.",
  },
  resimEklenemediPng: {
    tr: "This image couldn't be added. Try PNG or JPEG." /*TR*/,
    en: "This image couldn't be added. Try PNG or JPEG.",
  },
  resimSec: {
    tr: "Choose an image" /*TR*/,
    en: "Choose an image",
  },
  resmiKaldir: {
    tr: "Remove image" /*TR*/,
    en: "Remove image",
  },
  sonHataKayitlarini: {
    tr: (entries: string) => "Son hata kayıtlarını ekle (" + entries + ")",
    en: (entries: string) => "Attach recent error logs (" + entries + ")",
  },
  tesekkurlerHataBildiriminiz: {
    tr: "Thanks, we got your bug report." /*TR*/,
    en: "Thanks, we got your bug report.",
  },
  tesekkurlerOnerinizBize: {
    tr: "Thanks, we got your suggestion." /*TR*/,
    en: "Thanks, we got your suggestion.",
  },
  uygulamaSurumuIsletim: {
    tr: "The app version and operating system are included. Only Nuvar admins see feedback." /*TR*/,
    en: "The app version and operating system are included. Only Nuvar admins see feedback.",
  },
} as const satisfies MetinTablosu;
