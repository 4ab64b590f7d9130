/*
 * Holds the Turkish and English wording for the settings menu, the log-out question and the pages
 * on themes, language, custom colours, accessibility, start-up and background blur. Its entries
 * are all plain texts, so a user picks a key and a language and gets a finished string with
 * nothing to fill in. Facts such as the default icon size of 40px are written into the sentences,
 * not computed, so they must be edited by hand in both languages when the setting they describe
 * changes. Some labels are also used by other screens, such as the channel column.
 */
import type { MetinTablosu } from "../tablo";

/**
 * `satisfies` makes the compiler check the entries against MetinTablosu while keeping their exact
 * shape, so a misspelt key is caught where it is used. Simple literals keep their literal type
 * under `as const`; texts joined with `+`, like the English form of
 * `gecislerAnimasyonlarAcilistaki`, are typed as plain string. Read-only holds for the type
 * checker only: importers share one ordinary object, and a write at run time would change the text
 * for all of them. The preview samples are wording too, so they need both languages like any other
 * entry.
 */
export const ayarlarGorunumMetinleri = {
  hesap: {
    tr: "Hesap",
    en: "Account",
  },
  // (also an item of the member menu and of the channel column)
  profil: {
    tr: "Profil",
    en: "Profile",
  },
  sunucularim: {
    tr: "Sunucularım",
    en: "My servers",
  },
  // (also used by the channel column)
  bildirimler: {
    tr: "Bildirimler",
    en: "Notifications",
  },
  // (heading of the second group of the menu)
  deneyimler: {
    tr: "Deneyimler",
    en: "Experience",
  },
  sesGoruntu: {
    tr: "Ses ve görüntü",
    en: "Voice and video",
  },
  basKonus: {
    tr: "Bas-konuş",
    en: "Push to talk",
  },
  gorunum: {
    tr: "Görünüm",
    en: "Appearance",
  },
  erisilebilirlik: {
    tr: "Erişilebilirlik",
    en: "Accessibility",
  },
  uygulama: {
    tr: "Uygulama",
    en: "App",
  },
  guncelleme: {
    tr: "Güncelleme",
    en: "Updates",
  },
  geriBildirim: {
    tr: "Geri bildirim",
    en: "Feedback",
  },
  ara: {
    tr: "Ara",
    en: "Search",
  },
  sonucBulunamadi: {
    tr: "Sonuç bulunamadı",
    en: "No results",
  },
  cikisYapilsin: {
    tr: "Çıkış yapılsın mı?",
    en: "Log out?",
  },
  bilgisayardaNuvarHesabinizdan: {
    tr: "Bu bilgisayarda Nuvar hesabınızdan çıkılır; tekrar girmek için e-posta ve şifreniz gerekir.",
    en: "You will be logged out of your Nuvar account on this computer; you will need your email and password to log in again.",
  },
  cihazTemasiylaAyni: {
    tr: "Cihaz temasıyla aynı",
    en: "Match device theme",
  },
  bilgisayarinizAcikModdaysa: {
    tr: "Bilgisayarınız açık moddaysa Açık, koyu moddaysa Nuvar teması kullanılır.",
    en: "If your computer is in light mode the Light theme is used, in dark mode the Nuvar theme.",
  },
  olaganTemalar: {
    tr: "Standart temalar",
    en: "Standard themes",
  },
  renkTemalari: {
    tr: "Renk temaları",
    en: "Color themes",
  },
  // (name of the custom theme's card)
  ozel: {
    tr: "Özel",
    en: "Custom",
  },
  sunucuSimgeleri: {
    tr: "Sunucu simgeleri",
    en: "Server icons",
  },
  sunucuSimgelerininBoyutu: {
    tr: "Sunucu simgelerinin boyutu",
    en: "Server icon size",
  },
  soldakiCubuktakiSunucu: {
    tr: "Soldaki çubuktaki sunucu simgeleri ve düğmeler (varsayılan 40px).",
    en: "Server icons and buttons in the left bar (default 40px).",
  },
  dil: {
    tr: "Dil",
    en: "Language",
  },
  // (the language choice that follows the device)
  cihazinDili: {
    tr: "Cihazın dili",
    en: "Device language",
  },
  temaSimgeBoyutuBilgisayarda: {
    tr: "Tema ve simge boyutu bu bilgisayarda saklanır.",
    en: "Theme and icon size are saved on this computer.",
  },
  temaniOzellestir: {
    tr: "Temanızı özelleştirin",
    en: "Customize your theme",
  },
  renkler: {
    tr: "Renkler",
    en: "Colors",
  },
  renkEkle: {
    tr: "Renk ekle",
    en: "Add Color",
  },
  rengiKaldir: {
    tr: "Bu rengi kaldır",
    en: "Remove this color",
  },
  gradyanYonu: {
    tr: "Gradyan yönü",
    en: "Gradient Direction",
  },
  renkYogunlugu: {
    tr: "Renk yoğunluğu",
    en: "Color Intensity",
  },
  // (the light base of the custom theme)
  acik: {
    tr: "Açık",
    en: "Light",
  },
  // (the dark base of the custom theme)
  koyu: {
    tr: "Koyu",
    en: "Dark",
  },
  beniSasirt: {
    tr: "Beni şaşırt!",
    en: "Surprise Me!",
  },
  sifirla: {
    tr: "Sıfırla",
    en: "Reset",
  },
  renkSec: {
    tr: "Renk seç",
    en: "Pick a color",
  },
  ekrandanRenkAl: {
    tr: "Ekrandan renk al",
    en: "Pick a color from the screen",
  },
  ekrandaRenginiAlmak: {
    tr: "Ekranda rengini almak istediğiniz yere tıklayın. Vazgeçmek için Esc ya da sağ tık.",
    en: "Click anywhere on the screen to pick its color. Press Esc or right-click to cancel.",
  },
  tamam: {
    tr: "Tamam",
    en: "OK",
  },
  ayarlarBilgisayardaSaklanir: {
    tr: "Bu ayarlar bu bilgisayarda saklanır.",
    en: "These settings are saved on this computer.",
  },
  metinOkunabilirligi: {
    tr: "Metin okunabilirliği",
    en: "Text readability",
  },
  sohbetMetnininBoyutu: {
    tr: "Sohbet metninin boyutu",
    en: "Chat text size",
  },
  sohbetYazisininBoyutu: {
    tr: "Sohbet yazısının boyutu; arayüzün geri kalanı da biraz büyür ya da küçülür.",
    en: "The size of chat text; the rest of the interface grows or shrinks a little too.",
  },
  baglantilarinAltiniHer: {
    tr: "Bağlantıların altını her zaman çiz",
    en: "Always underline links",
  },
  mesajlardakiBaglantilarDaha: {
    tr: "Mesajlardaki bağlantılar daha belirgin olur.",
    en: "Links in messages stand out more.",
  },
  gorselYogunluk: {
    tr: "Görsel yoğunluk",
    en: "Visual density",
  },
  kullaniciArayuzuYogunlugu: {
    tr: "Kullanıcı arayüzü yoğunluğu",
    en: "UI density",
  },
  sunucuKanalUyeListelerindeki: {
    tr: "Sunucu, kanal ve üye listelerindeki satırların arasındaki boşluk.",
    en: "Spacing between rows in the server, channel and member lists.",
  },
  // (density `sikisik`)
  sikisik: {
    tr: "Sıkışık",
    en: "Compact",
  },
  // (density `varsayilan`; also the default choice of the voice page)
  varsayilan: {
    tr: "Varsayılan",
    en: "Default",
  },
  // (density `genis`)
  genis: {
    tr: "Geniş",
    en: "Spacious",
  },
  renkHareket: {
    tr: "Renk ve hareket",
    en: "Color and motion",
  },
  renkKorluguModu: {
    tr: "Renk körlüğü modu",
    en: "Color blind mode",
  },
  kirmiziyiYesildenAyirmak: {
    tr: "Kırmızıyı yeşilden ayırmak zorsa: yeşil işaretler (çevrimiçi, konuşan, onay) maviye döner; durum noktalarında şekil de olur (rahatsız etmeyin: çizgi, boşta: hilal, görünmez: halka). Bu bilgisayarda geçerlidir.",
    en: "If red and green are hard to tell apart: green markers (online, speaking, confirm) turn blue, and status dots get shapes too (do not disturb: line, idle: crescent, invisible: ring). Applies on this computer.",
  },
  hareketiAzalt: {
    tr: "Hareketi azalt",
    en: "Reduce motion",
  },
  gecislerAnimasyonlarAcilistaki: {
    tr: "Geçişler ve animasyonlar (açılıştaki logo dahil) kapanır. Bilgisayarınızın \"hareketi azalt\" ayarı açıksa bu kendiliğinden uygulanır.",
    en: "Transitions and animations (including the startup logo) are turned off. If your computer's " + "\"" + "reduce motion" + "\"" + " setting is on, this applies automatically.",
  },
  onIzleme: {
    tr: "Ön izleme",
    en: "Preview",
  },
  // (preview sample)
  ornekDugme: {
    tr: "Örnek düğme",
    en: "Sample button",
  },
  // (preview sample)
  baglantiyiKullanabilirsin: {
    tr: "bu bağlantıyı kullanabilirsiniz",
    en: "you can use this link",
  },
  // (preview sample)
  fasulyelereOldu: {
    tr: "fasulyelere ne oldu?",
    en: "what happened to the beans?",
  },
  windowsAcilincaNuvaru: {
    tr: "Windows açılınca Nuvar'ı başlat",
    en: "Start Nuvar when Windows starts",
  },
  oturumAcincaNuvarPencere: {
    tr: "Oturum açınca Nuvar pencere açmadan, saatin yanında başlar.",
    en: "When you sign in, Nuvar starts next to the clock without opening a window.",
  },
  secenekSadeceDagitilan: {
    tr: "Bu seçenek sadece dağıtılan Nuvar uygulamasında kullanılabilir.",
    en: "This option is only available in the released Nuvar app.",
  },
  arkaPlaniBulaniklastir: {
    tr: "Arka planı bulanıklaştır",
    en: "Blur background",
  },
  kameraAcikkenArkanizdaki: {
    tr: "Kamera açıkken arkanızdaki oda bulanık görünür. Bu bilgisayarda çalışır, görüntü hiçbir yere gönderilmez.",
    en: "While your camera is on, the room behind you looks blurred. It runs on this computer; the image is not sent anywhere.",
  },
  // (a search entry of the profile page)
  avatar: {
    tr: "Avatar",
    en: "Avatar",
  },
  // (the colour dialog's three sliders and its code field)
  renkTonu: {
    tr: "Ton",
    en: "Hue",
  },
  renkDoygunlugu: {
    tr: "Doygunluk",
    en: "Saturation",
  },
  renkParlakligi: {
    tr: "Parlaklık",
    en: "Brightness",
  },
  renkKoduEtiketi: {
    tr: "Renk kodu",
    en: "Color code",
  },
} as const satisfies MetinTablosu;
