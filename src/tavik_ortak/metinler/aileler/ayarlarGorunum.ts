import type { MetinTablosu } from "../tablo";

export const ayarlarGorunumMetinleri = {
  hesap: {
    tr: "Account" /*TR*/,
    en: "Account",
  },
  // (also an item of the member menu and of the channel column)
  profil: {
    tr: "Profile" /*TR*/,
    en: "Profile",
  },
  sunucularim: {
    tr: "My servers" /*TR*/,
    en: "My servers",
  },
  // (also used by the channel column)
  bildirimler: {
    tr: "Notifications" /*TR*/,
    en: "Notifications",
  },
  // (heading of the second group of the menu)
  deneyimler: {
    tr: "Experience" /*TR*/,
    en: "Experience",
  },
  sesGoruntu: {
    tr: "Voice and video" /*TR*/,
    en: "Voice and video",
  },
  basKonus: {
    tr: "Push to talk" /*TR*/,
    en: "Push to talk",
  },
  gorunum: {
    tr: "Appearance" /*TR*/,
    en: "Appearance",
  },
  erisilebilirlik: {
    tr: "Accessibility" /*TR*/,
    en: "Accessibility",
  },
  uygulama: {
    tr: "App" /*TR*/,
    en: "App",
  },
  guncelleme: {
    tr: "Updates" /*TR*/,
    en: "Updates",
  },
  geriBildirim: {
    tr: "Feedback" /*TR*/,
    en: "Feedback",
  },
  ara: {
    tr: "Search" /*TR*/,
    en: "Search",
  },
  sonucBulunamadi: {
    tr: "No results" /*TR*/,
    en: "No results",
  },
  cikisYapilsin: {
    tr: "Log out?" /*TR*/,
    en: "Log out?",
  },
  bilgisayardaNuvarHesabinizdan: {
    tr: "You will be logged out of your Nuvar account on this computer; you will need your email and password to log in again." /*TR*/,
    en: "You will be logged out of your Nuvar account on this computer; you will need your email and password to log in again.",
  },
  cihazTemasiylaAyni: {
    tr: "Match device theme" /*TR*/,
    en: "Match device theme",
  },
  bilgisayarinizAcikModdaysa: {
    tr: "If your computer is in light mode the Light theme is used, in dark mode the Nuvar theme." /*TR*/,
    en: "If your computer is in light mode the Light theme is used, in dark mode the Nuvar theme.",
  },
  olaganTemalar: {
    tr: "Standard themes" /*TR*/,
    en: "Standard themes",
  },
  renkTemalari: {
    tr: "Color themes" /*TR*/,
    en: "Color themes",
  },
  // (name of the custom theme's card)
  ozel: {
    tr: "Custom" /*TR*/,
    en: "Custom",
  },
  sunucuSimgeleri: {
    tr: "Server icons" /*TR*/,
    en: "Server icons",
  },
  sunucuSimgelerininBoyutu: {
    tr: "Server icon size" /*TR*/,
    en: "Server icon size",
  },
  soldakiCubuktakiSunucu: {
    tr: "Server icons and buttons in the left bar (default 40px)." /*TR*/,
    en: "Server icons and buttons in the left bar (default 40px).",
  },
  dil: {
    tr: "Language" /*TR*/,
    en: "Language",
  },
  // (the language choice that follows the device)
  cihazinDili: {
    tr: "Device language" /*TR*/,
    en: "Device language",
  },
  temaSimgeBoyutuBilgisayarda: {
    tr: "Theme and icon size are saved on this computer." /*TR*/,
    en: "Theme and icon size are saved on this computer.",
  },
  temaniOzellestir: {
    tr: "Customize your theme" /*TR*/,
    en: "Customize your theme",
  },
  renkler: {
    tr: "Colors" /*TR*/,
    en: "Colors",
  },
  renkEkle: {
    tr: "Add Color" /*TR*/,
    en: "Add Color",
  },
  rengiKaldir: {
    tr: "Remove this color" /*TR*/,
    en: "Remove this color",
  },
  gradyanYonu: {
    tr: "Gradient Direction" /*TR*/,
    en: "Gradient Direction",
  },
  renkYogunlugu: {
    tr: "Color Intensity" /*TR*/,
    en: "Color Intensity",
  },
  // (the light base of the custom theme)
  acik: {
    tr: "Light" /*TR*/,
    en: "Light",
  },
  // (the dark base of the custom theme)
  koyu: {
    tr: "Dark" /*TR*/,
    en: "Dark",
  },
  beniSasirt: {
    tr: "Surprise Me!" /*TR*/,
    en: "Surprise Me!",
  },
  sifirla: {
    tr: "Reset" /*TR*/,
    en: "Reset",
  },
  renkSec: {
    tr: "Pick a color" /*TR*/,
    en: "Pick a color",
  },
  ekrandanRenkAl: {
    tr: "Pick a color from the screen" /*TR*/,
    en: "Pick a color from the screen",
  },
  ekrandaRenginiAlmak: {
    tr: "Click anywhere on the screen to pick its color. Press Esc or right-click to cancel." /*TR*/,
    en: "Click anywhere on the screen to pick its color. Press Esc or right-click to cancel.",
  },
  tamam: {
    tr: "OK" /*TR*/,
    en: "OK",
  },
  ayarlarBilgisayardaSaklanir: {
    tr: "These settings are saved on this computer." /*TR*/,
    en: "These settings are saved on this computer.",
  },
  metinOkunabilirligi: {
    tr: "Text readability" /*TR*/,
    en: "Text readability",
  },
  sohbetMetnininBoyutu: {
    tr: "Chat text size" /*TR*/,
    en: "Chat text size",
  },
  sohbetYazisininBoyutu: {
    tr: "The size of chat text; the rest of the interface grows or shrinks a little too." /*TR*/,
    en: "The size of chat text; the rest of the interface grows or shrinks a little too.",
  },
  baglantilarinAltiniHer: {
    tr: "Always underline links" /*TR*/,
    en: "Always underline links",
  },
  mesajlardakiBaglantilarDaha: {
    tr: "Links in messages stand out more." /*TR*/,
    en: "Links in messages stand out more.",
  },
  gorselYogunluk: {
    tr: "Visual density" /*TR*/,
    en: "Visual density",
  },
  kullaniciArayuzuYogunlugu: {
    tr: "UI density" /*TR*/,
    en: "UI density",
  },
  sunucuKanalUyeListelerindeki: {
    tr: "Spacing between rows in the server, channel and member lists." /*TR*/,
    en: "Spacing between rows in the server, channel and member lists.",
  },
  // (density `sikisik`)
  sikisik: {
    tr: "Compact" /*TR*/,
    en: "Compact",
  },
  // (density `varsayilan`; also the default choice of the voice page, Part 1.168)
  varsayilan: {
    tr: "Default" /*TR*/,
    en: "Default",
  },
  // (density `genis`)
  genis: {
    tr: "Spacious" /*TR*/,
    en: "Spacious",
  },
  renkHareket: {
    tr: "Color and motion" /*TR*/,
    en: "Color and motion",
  },
  renkKorluguModu: {
    tr: "Color blind mode" /*TR*/,
    en: "Color blind mode",
  },
  kirmiziyiYesildenAyirmak: {
    tr: "If red and green are hard to tell apart: green markers (online, speaking, confirm) turn blue, and status dots get shapes too (do not disturb: line, idle: crescent, invisible: ring). Applies on this computer." /*TR*/,
    en: "If red and green are hard to tell apart: green markers (online, speaking, confirm) turn blue, and status dots get shapes too (do not disturb: line, idle: crescent, invisible: ring). Applies on this computer.",
  },
  hareketiAzalt: {
    tr: "Reduce motion" /*TR*/,
    en: "Reduce motion",
  },
  gecislerAnimasyonlarAcilistaki: {
    tr: "Transitions and animations (including the startup logo) are turned off. If your computer's " + "\"" + "reduce motion" + "\"" + " setting is on, this applies automatically." /*TR*/,
    en: "Transitions and animations (including the startup logo) are turned off. If your computer's " + "\"" + "reduce motion" + "\"" + " setting is on, this applies automatically.",
  },
  onIzleme: {
    tr: "Preview" /*TR*/,
    en: "Preview",
  },
  // (preview sample)
  ornekDugme: {
    tr: "Sample button" /*TR*/,
    en: "Sample button",
  },
  // (preview sample)
  baglantiyiKullanabilirsin: {
    tr: "you can use this link" /*TR*/,
    en: "you can use this link",
  },
  // (preview sample)
  fasulyelereOldu: {
    tr: "what happened to the beans?" /*TR*/,
    en: "what happened to the beans?",
  },
  windowsAcilincaNuvaru: {
    tr: "Start Nuvar when Windows starts" /*TR*/,
    en: "Start Nuvar when Windows starts",
  },
  oturumAcincaNuvarPencere: {
    tr: "When you sign in, Nuvar starts next to the clock without opening a window." /*TR*/,
    en: "When you sign in, Nuvar starts next to the clock without opening a window.",
  },
  secenekSadeceDagitilan: {
    tr: "This option is only available in the released Nuvar app." /*TR*/,
    en: "This option is only available in the released Nuvar app.",
  },
  arkaPlaniBulaniklastir: {
    tr: "Blur background" /*TR*/,
    en: "Blur background",
  },
  kameraAcikkenArkanizdaki: {
    tr: "While your camera is on, the room behind you looks blurred. It runs on this computer; the image is not sent anywhere." /*TR*/,
    en: "While your camera is on, the room behind you looks blurred. It runs on this computer; the image is not sent anywhere.",
  },
} as const satisfies MetinTablosu;
