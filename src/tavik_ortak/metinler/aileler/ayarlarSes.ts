import type { MetinTablosu } from "../tablo";

export const ayarlarSesMetinleri = {
  mikrofon2: {
    tr: "Microphone" /*TR*/,
    en: "Microphone",
  },
  mikrofonuSina: {
    tr: "Test microphone" /*TR*/,
    en: "Test microphone",
  },
  hoparlor2: {
    tr: "Speaker" /*TR*/,
    en: "Speaker",
  },
  hoparloruSina: {
    tr: "Test speaker" /*TR*/,
    en: "Test speaker",
  },
  // (the voice page follows it with a blank and the link `Metinler.cihazlariYenile`)
  gorusmeSirasindaDegistirebilirsiniz: {
    tr: "You can change these during a call; the other side won't notice a break. The list refreshes by itself when you plug a headset in or out; if the microphone or speaker you use disconnects, Nuvar switches to the default device and back when it returns; if it doesn't show up," /*TR*/,
    en: "You can change these during a call; the other side won't notice a break. The list refreshes by itself when you plug a headset in or out; if the microphone or speaker you use disconnects, Nuvar switches to the default device and back when it returns; if it doesn't show up,",
  },
  cihazlariYenile: {
    tr: "Refresh devices" /*TR*/,
    en: "Refresh devices",
  },
  mikrofonYok: {
    tr: "No microphone" /*TR*/,
    en: "No microphone",
  },
  sesAygitlariAlinamadi: {
    tr: "Could not list audio devices." /*TR*/,
    en: "Could not list audio devices.",
  },
  windowsNuvarunMikrofonu: {
    tr: "Windows does not let Nuvar use the microphone; nobody will hear you." /*TR*/,
    en: "Windows does not let Nuvar use the microphone; nobody will hear you.",
  },
  gizlilikAyarlariniAc: {
    tr: "Open privacy settings" /*TR*/,
    en: "Open privacy settings",
  },
  mikrofonKalitesi: {
    tr: "Microphone quality" /*TR*/,
    en: "Microphone quality",
  },
  arkaPlanGurultusunu: {
    tr: "Suppress background noise" /*TR*/,
    en: "Suppress background noise",
  },
  klavyeFanTrafikSesleri: {
    tr: "Removes keyboard, fan and traffic sounds so others hear only your voice. Processing happens on this computer; your voice is not sent anywhere else." /*TR*/,
    en: "Removes keyboard, fan and traffic sounds so others hear only your voice. Processing happens on this computer; your voice is not sent anywhere else.",
  },
  // (noise suppression mode `standart`)
  olagan: {
    tr: "Standard" /*TR*/,
    en: "Standard",
  },
  // (description of the mode `standart`)
  hafifHerBilgisayarda: {
    tr: "Light; runs smoothly on any computer." /*TR*/,
    en: "Light; runs smoothly on any computer.",
  },
  // (noise suppression mode `guclu`)
  guclu: {
    tr: "Strong" /*TR*/,
    en: "Strong",
  },
  // (description of the mode `guclu`)
  gurultuyuDahaIyiAyiklar: {
    tr: "Removes noise better so your voice sounds cleaner. Uses a little more CPU." /*TR*/,
    en: "Removes noise better so your voice sounds cleaner. Uses a little more CPU.",
  },
  mikrofonYalnizcaKonusurken: {
    tr: "Only open the microphone while speaking" /*TR*/,
    en: "Only open the microphone while speaking",
  },
  konusmadiginizSureceKarsiya: {
    tr: "No sound is sent while you are not speaking; keyboard, breathing and room sounds are not heard. Does not apply with push-to-talk." /*TR*/,
    en: "No sound is sent while you are not speaking; keyboard, breathing and room sounds are not heard. Does not apply with push-to-talk.",
  },
  mikrofonZamanAcilsin: {
    tr: "When the microphone opens" /*TR*/,
    en: "When the microphone opens",
  },
  zamanAcilacaginaNuvar: {
    tr: "Let Nuvar decide when it opens" /*TR*/,
    en: "Let Nuvar decide when it opens",
  },
  fisiltidaBile: {
    tr: "Even at a whisper" /*TR*/,
    en: "Even at a whisper",
  },
  yalnizcaYuksekSeste: {
    tr: "Only when loud" /*TR*/,
    en: "Only when loud",
  },
  // (also used by the channel column)
  kamera: {
    tr: "Camera" /*TR*/,
    en: "Camera",
  },
  kameraYok: {
    tr: "No camera" /*TR*/,
    en: "No camera",
  },
  kendiGoruntumuAynala: {
    tr: "Mirror my video" /*TR*/,
    en: "Mirror my video",
  },
  kendiKameraniziAyna: {
    tr: "You see your own camera like a mirror. Other people see your video unmirrored." /*TR*/,
    en: "You see your own camera like a mirror. Other people see your video unmirrored.",
  },
  ekranPaylasimiCozunurlugu: {
    tr: "Screen share resolution" /*TR*/,
    en: "Screen share resolution",
  },
  ekranPaylasimiKare: {
    tr: "Screen share frame rate" /*TR*/,
    en: "Screen share frame rate",
  },
  paylasilanBilgisayarSesinin: {
    tr: "Shared computer audio quality" /*TR*/,
    en: "Shared computer audio quality",
  },
  degisiklikSonrakiPaylasimda: {
    tr: "Changes apply to your next share and call." /*TR*/,
    en: "Changes apply to your next share and call.",
  },
  // (*details* is the diagnostic items joined by " · ")
  tanilama: {
    tr: (details: string) => "Tanılama: " + details,
    en: (details: string) => "Diagnostics: " + details,
  },
  basKonusTepkisiMs: {
    tr: (value: string) => "bas-konuş tepkisi " + value + " ms",
    en: (value: string) => "push-to-talk response " + value + " ms",
  },
  sonMikrofonGecisiMs: {
    tr: (value: string) => "Son mikrofon geçişi " + value + " ms",
    en: (value: string) => "Last microphone switch " + value + " ms",
  },
  basKonusModunuKullan: {
    tr: "Use push-to-talk" /*TR*/,
    en: "Use push-to-talk",
  },
  acikkenMikrofonunuzSadece: {
    tr: "When on, your microphone is open only while you hold the key you chose. It also works while Nuvar is in the background (in another program). Holding the microphone button does the same." /*TR*/,
    en: "When on, your microphone is open only while you hold the key you chose. It also works while Nuvar is in the background (in another program). Holding the microphone button does the same.",
  },
  tus: {
    tr: "Key" /*TR*/,
    en: "Key",
  },
  tusaFareninYanTusuna: {
    tr: "Press a key or a side mouse button…" /*TR*/,
    en: "Press a key or a side mouse button…",
  },
  klavyedenTusFarenin: {
    tr: "You can pick a keyboard key or one of the mouse side buttons (back/forward)." /*TR*/,
    en: "You can pick a keyboard key or one of the mouse side buttons (back/forward).",
  },
  tusYaziYazarkenKullaniliyor: {
    tr: "This key is also used for typing: it will open your microphone while you type in another program too. A key not used for typing, like Right Ctrl or a mouse side button, is recommended." /*TR*/,
    en: "This key is also used for typing: it will open your microphone while you type in another program too. A key not used for typing, like Right Ctrl or a mouse side button, is recommended.",
  },
  macostaGirisIzleme: {
    tr: "On macOS, Input Monitoring permission is needed: System Settings > Privacy & Security > Input Monitoring." /*TR*/,
    en: "On macOS, Input Monitoring permission is needed: System Settings > Privacy & Security > Input Monitoring.",
  },
  waylandOturumundaBas: {
    tr: "On Wayland, push to talk works only while the app is in front." /*TR*/,
    en: "On Wayland, push to talk works only while the app is in front.",
  },
  birakmaGecikmesi: {
    tr: "Release delay" /*TR*/,
    en: "Release delay",
  },
  tusuBiraktiktanSonra: {
    tr: "After you release the key the microphone stays open this much longer, so your last syllable is not cut off." /*TR*/,
    en: "After you release the key the microphone stays open this much longer, so your last syllable is not cut off.",
  },
  // (also used by the channel column)
  milisaniye: {
    tr: (value: string) => value + " ms",
    en: (value: string) => value + " ms",
  },
  // (key id "Space")
  bosluk: {
    tr: "Space" /*TR*/,
    en: "Space",
  },
  // (key id "ControlLeft")
  solCtrl: {
    tr: "Left Ctrl" /*TR*/,
    en: "Left Ctrl",
  },
  // (key id "ControlRight")
  sagCtrl: {
    tr: "Right Ctrl" /*TR*/,
    en: "Right Ctrl",
  },
  // (key id "ShiftLeft")
  solShift: {
    tr: "Left Shift" /*TR*/,
    en: "Left Shift",
  },
  // (key id "ShiftRight")
  sagShift: {
    tr: "Right Shift" /*TR*/,
    en: "Right Shift",
  },
  // (key id "AltLeft")
  solAlt: {
    tr: "Left Alt" /*TR*/,
    en: "Left Alt",
  },
  // (key id "AltRight")
  sagAltAltgr: {
    tr: "Right Alt (AltGr)" /*TR*/,
    en: "Right Alt (AltGr)",
  },
  // (key id "Mouse4")
  fareninGeriTusu: {
    tr: "Mouse back button" /*TR*/,
    en: "Mouse back button",
  },
  // (key id "Mouse5")
  fareninIleriTusu: {
    tr: "Mouse forward button" /*TR*/,
    en: "Mouse forward button",
  },
  masaustuBildirimleri: {
    tr: "Desktop notifications" /*TR*/,
    en: "Desktop notifications",
  },
  nuvarArkaPlandayken: {
    tr: "While Nuvar is in the background, incoming messages appear at the bottom right of the screen. Click a notification to open the chat." /*TR*/,
    en: "While Nuvar is in the background, incoming messages appear at the bottom right of the screen. Click a notification to open the chat.",
  },
  bildirimSesleri: {
    tr: "Notification sounds" /*TR*/,
    en: "Notification sounds",
  },
  biriKatilincaAyrilinca: {
    tr: "A short sound plays when someone joins, leaves or a message arrives." /*TR*/,
    en: "A short sound plays when someone joins, leaves or a message arrives.",
  },
  // (sound event of a direct message)
  ozelMesaj2: {
    tr: "Direct message" /*TR*/,
    en: "Direct message",
  },
  // (sound event of a channel message)
  genelSohbetMesaji: {
    tr: "Channel message" /*TR*/,
    en: "Channel message",
  },
  // (sound event of someone joining)
  katildi: {
    tr: "Joined" /*TR*/,
    en: "Joined",
  },
  // (sound event of someone leaving)
  ayrildi: {
    tr: "Left" /*TR*/,
    en: "Left",
  },
  // (sound `klasik`)
  klasik: {
    tr: "Classic" /*TR*/,
    en: "Classic",
  },
  // (sound `zil`)
  zil: {
    tr: "Bell" /*TR*/,
    en: "Bell",
  },
  // (sound `damla`)
  damla: {
    tr: "Drop" /*TR*/,
    en: "Drop",
  },
  // (sound `cift`)
  ciftVurus: {
    tr: "Double tap" /*TR*/,
    en: "Double tap",
  },
  // (sound `yumusak`)
  yumusak: {
    tr: "Soft" /*TR*/,
    en: "Soft",
  },
  // (sound `pit`)
  pit: {
    tr: "Blip" /*TR*/,
    en: "Blip",
  },
  sesYok: {
    tr: "No sound" /*TR*/,
    en: "No sound",
  },
  dosyadanYukle: {
    tr: "Upload a file…" /*TR*/,
    en: "Upload a file…",
  },
  dinle: {
    tr: "Play" /*TR*/,
    en: "Play",
  },
  // (*file* is the chosen sound file's name)
  kendiSesim: {
    tr: (file: string) => "Kendi sesim: " + file,
    en: (file: string) => "My sound: " + file,
  },
  sesDosyasiEnFazla2: {
    tr: "The sound file can be up to 2 MB." /*TR*/,
    en: "The sound file can be up to 2 MB.",
  },
  dosyaSesOlarakCalinamadi: {
    tr: "This file couldn't be played. Try WAV." /*TR*/,
    en: "This file couldn't be played. Try WAV.",
  },
  dosyaSesOlarakCalinamadi2: {
    tr: "This file couldn't be played. Try WAV or MP3." /*TR*/,
    en: "This file couldn't be played. Try WAV or MP3.",
  },
  simdiDenetle: {
    tr: "Check now" /*TR*/,
    en: "Check now",
  },
  denetleniyor: {
    tr: "Checking…" /*TR*/,
    en: "Checking…",
  },
  nuvarHerAcilistaAcik: {
    tr: "Nuvar checks for a new version on every start and every 4 hours while open." /*TR*/,
    en: "Nuvar checks for a new version on every start and every 4 hours while open.",
  },
  enSonSurumuKullaniyorsunuz: {
    tr: (version: string) => "En son sürümü kullanıyorsunuz (" + version + ").",
    en: (version: string) => "You're on the latest version (" + version + ").",
  },
  denetlenemedi: {
    tr: (error: string) => "Denetlenemedi: " + error,
    en: (error: string) => "Couldn't check: " + error,
  },
  // (also used by the update card)
  yeniSurumHazir2: {
    tr: (version: string) => "Yeni sürüm hazır: " + version,
    en: (version: string) => "Update available: " + version,
  },
  // (*percent* is a decimal number; the percent sign follows it in English and precedes it in Turkish; also used by the update card)
  yeniSurumIndiriliyor: {
    tr: (version: string, percent: string) => "Yeni sürüm " + version + " indiriliyor… %" + percent,
    en: (version: string, percent: string) => "Downloading version " + version + "… " + percent + "%",
  },
  yeniSurumHazir: {
    tr: (version: string) => "Yeni sürüm " + version + " hazır.",
    en: (version: string) => "Version " + version + " is ready.",
  },
  surum: {
    tr: "Version:" /*TR*/,
    en: "Version:",
  },
  surumNotlari: {
    tr: "Release notes" /*TR*/,
    en: "Release notes",
  },
  // (title of the release notes dialog)
  surumler: {
    tr: "Releases" /*TR*/,
    en: "Releases",
  },
} as const satisfies MetinTablosu;
