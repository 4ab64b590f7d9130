/*
 * Holds the Turkish and English wording for the audio, camera, screen sharing, push-to-talk,
 * notification, sound and update settings. Fixed texts are strings; those that show a measurement,
 * file name, version or error are functions taking ready-made strings and joining them in the word
 * order of each language. Nothing is measured, rounded or looked up here, so number formatting
 * belongs to the caller. Limits and intervals named in the sentences, such as 2 MB or 4 hours, are
 * plain words and do not follow the code that applies them.
 */
import type { MetinTablosu } from "../tablo";

/**
 * Several entries describe one feature for two environments. `acikkenMikrofonunuzSadece` says
 * push-to-talk also works in the background, while `acikkenMikrofonunuzSekmede` says the key works
 * only with the tab in front; showing the wrong one would promise behaviour the user does not get.
 * Near-equal entries can differ in a detail as well: `dosyaSesOlarakCalinamadi` suggests WAV, its
 * numbered twin WAV or MP3. Keep the parameter lists of `tr` and `en` equal, because code that
 * picks the language at run time can only make a call that fits both functions.
 */
export const ayarlarSesMetinleri = {
  mikrofon2: {
    tr: "Mikrofon",
    en: "Microphone",
  },
  mikrofonuSina: {
    tr: "Mikrofonu sına",
    en: "Test microphone",
  },
  hoparlor2: {
    tr: "Hoparlör",
    en: "Speaker",
  },
  hoparloruSina: {
    tr: "Hoparlörü sına",
    en: "Test speaker",
  },
  // (the voice page follows it with a blank and the link `Metinler.cihazlariYenile`)
  gorusmeSirasindaDegistirebilirsiniz: {
    tr: "Görüşme sırasında değiştirebilirsiniz; karşı taraf kesinti fark etmez. Kulaklık takıp çıkarınca liste kendiliğinden yenilenir; kullandığınız mikrofon ya da hoparlör koparsa Nuvar varsayılan cihaza geçer, geri gelince ona döner; görünmüyorsa",
    en: "You can change these during a call; the other side won't notice a break. The list refreshes by itself when you plug a headset in or out; if the microphone or speaker you use disconnects, Nuvar switches to the default device and back when it returns; if it doesn't show up,",
  },
  cihazlariYenile: {
    tr: "Cihazları yenile",
    en: "Refresh devices",
  },
  mikrofonYok: {
    tr: "Mikrofon yok",
    en: "No microphone",
  },
  sesAygitlariAlinamadi: {
    tr: "Ses aygıtları alınamadı.",
    en: "Could not list audio devices.",
  },
  windowsNuvarunMikrofonu: {
    tr: "Windows, Nuvar'ın mikrofonu kullanmasına izin vermiyor; konuştuğunuzda kimse duymaz.",
    en: "Windows does not let Nuvar use the microphone; nobody will hear you.",
  },
  gizlilikAyarlariniAc: {
    tr: "Gizlilik ayarlarını aç",
    en: "Open privacy settings",
  },
  mikrofonKalitesi: {
    tr: "Mikrofon kalitesi",
    en: "Microphone quality",
  },
  arkaPlanGurultusunu: {
    tr: "Arka plan gürültüsünü engelle",
    en: "Suppress background noise",
  },
  klavyeFanTrafikSesleri: {
    tr: "Klavye, fan, trafik gibi sesleri siler; karşı taraf yalnızca sizin sesinizi duyar. İşlem bu bilgisayarda yapılır, sesiniz başka bir yere gönderilmez.",
    en: "Removes keyboard, fan and traffic sounds so others hear only your voice. Processing happens on this computer; your voice is not sent anywhere else.",
  },
  // (noise suppression mode `standart`)
  olagan: {
    tr: "Standart",
    en: "Standard",
  },
  // (description of the mode `standart`)
  hafifHerBilgisayarda: {
    tr: "Hafif; her bilgisayarda rahat çalışır.",
    en: "Light; runs smoothly on any computer.",
  },
  // (noise suppression mode `guclu`)
  guclu: {
    tr: "Güçlü",
    en: "Strong",
  },
  // (description of the mode `guclu`)
  gurultuyuDahaIyiAyiklar: {
    tr: "Gürültüyü daha iyi ayıklar, sesiniz daha temiz gider. Biraz daha fazla işlemci kullanır.",
    en: "Removes noise better so your voice sounds cleaner. Uses a little more CPU.",
  },
  mikrofonYalnizcaKonusurken: {
    tr: "Mikrofon yalnızca konuşurken açılsın",
    en: "Only open the microphone while speaking",
  },
  konusmadiginizSureceKarsiya: {
    tr: "Konuşmadığınız sürece karşıya ses gitmez; klavye, nefes ve odadaki sesler duyulmaz. Bas-konuş açıkken bu ayar çalışmaz.",
    en: "No sound is sent while you are not speaking; keyboard, breathing and room sounds are not heard. Does not apply with push-to-talk.",
  },
  mikrofonZamanAcilsin: {
    tr: "Mikrofon ne zaman açılsın",
    en: "When the microphone opens",
  },
  zamanAcilacaginaNuvar: {
    tr: "Ne zaman açılacağına Nuvar karar versin",
    en: "Let Nuvar decide when it opens",
  },
  fisiltidaBile: {
    tr: "Fısıltıda bile",
    en: "Even at a whisper",
  },
  yalnizcaYuksekSeste: {
    tr: "Yalnızca yüksek seste",
    en: "Only when loud",
  },
  // (also used by the channel column)
  kamera: {
    tr: "Kamera",
    en: "Camera",
  },
  kameraYok: {
    tr: "Kamera yok",
    en: "No camera",
  },
  kendiGoruntumuAynala: {
    tr: "Kendi görüntümü aynala",
    en: "Mirror my video",
  },
  kendiKameraniziAyna: {
    tr: "Kendi kameranızı ayna gibi görürsünüz. Diğer kişiler görüntünüzü aynalanmamış görür.",
    en: "You see your own camera like a mirror. Other people see your video unmirrored.",
  },
  ekranPaylasimiCozunurlugu: {
    tr: "Ekran paylaşımı çözünürlüğü",
    en: "Screen share resolution",
  },
  ekranPaylasimiKare: {
    tr: "Ekran paylaşımı kare hızı",
    en: "Screen share frame rate",
  },
  paylasilanBilgisayarSesinin: {
    tr: "Paylaşılan bilgisayar sesinin kalitesi",
    en: "Shared computer audio quality",
  },
  degisiklikSonrakiPaylasimda: {
    tr: "Değişiklik bir sonraki paylaşımda ve görüşmede geçerli olur.",
    en: "Changes apply to your next share and call.",
  },
  // (*details* is the diagnostic items joined by " · ")
  tanilama: {
    // Adds just the label; the joining is already done. With "a · b" the result is "Tanılama: a ·
    // b", and with an empty text only the label and its trailing blank remain.
    tr: (details: string) => "Tanılama: " + details,
    en: (details: string) => "Diagnostics: " + details,
  },
  basKonusTepkisiMs: {
    // The value arrives as text, so rounding and the decimal sign are settled before the call:
    // "12,5" gives "bas-konuş tepkisi 12,5 ms". The phrase starts in lower case, which suits a
    // place inside a longer line rather than at its start.
    tr: (value: string) => "bas-konuş tepkisi " + value + " ms",
    en: (value: string) => "push-to-talk response " + value + " ms",
  },
  sonMikrofonGecisiMs: {
    // Built like the push-to-talk measurement but with a capital first letter, so it can open a
    // line. The unit is added here; a value that already carries "ms" would show it twice.
    tr: (value: string) => "Son mikrofon geçişi " + value + " ms",
    en: (value: string) => "Last microphone switch " + value + " ms",
  },
  basKonusModunuKullan: {
    tr: "Bas-konuş modunu kullan",
    en: "Use push-to-talk",
  },
  acikkenMikrofonunuzSadece: {
    tr: "Açıkken mikrofonunuz sadece seçtiğiniz tuşu basılı tuttuğunuz sürece açık kalır. Nuvar arka plandayken de (başka bir programdayken) çalışır. Mikrofon düğmesini basılı tutmak da aynı işi görür.",
    en: "When on, your microphone is open only while you hold the key you chose. It also works while Nuvar is in the background (in another program). Holding the microphone button does the same.",
  },
  tus: {
    tr: "Tuş",
    en: "Key",
  },
  tusaFareninYanTusuna: {
    tr: "Bir tuşa ya da farenin yan tuşuna basın…",
    en: "Press a key or a side mouse button…",
  },
  klavyedenTusFarenin: {
    tr: "Klavyeden bir tuş ya da farenin yan tuşlarından (geri/ileri) biri seçilebilir.",
    en: "You can pick a keyboard key or one of the mouse side buttons (back/forward).",
  },
  tusYaziYazarkenKullaniliyor: {
    tr: "Bu tuş yazı yazarken de kullanılıyor: başka bir programda yazarken de mikrofonunuzu açar. Sağ Ctrl ya da farenin yan tuşu gibi yazıda kullanılmayan bir tuş seçmeniz önerilir.",
    en: "This key is also used for typing: it will open your microphone while you type in another program too. A key not used for typing, like Right Ctrl or a mouse side button, is recommended.",
  },
  macostaGirisIzleme: {
    tr: "macOS'ta Giriş İzleme izni gerekli: Sistem Ayarları > Gizlilik ve Güvenlik > Giriş İzleme.",
    en: "On macOS, Input Monitoring permission is needed: System Settings > Privacy & Security > Input Monitoring.",
  },
  waylandOturumundaBas: {
    tr: "Wayland oturumunda bas-konuş yalnız uygulama öndeyken çalışır.",
    en: "On Wayland, push to talk works only while the app is in front.",
  },
  birakmaGecikmesi: {
    tr: "Bırakma gecikmesi",
    en: "Release delay",
  },
  tusuBiraktiktanSonra: {
    tr: "Tuşu bıraktıktan sonra mikrofon bu kadar daha açık kalır; son heceniz kesilmez.",
    en: "After you release the key the microphone stays open this much longer, so your last syllable is not cut off.",
  },
  // (also used by the channel column)
  milisaniye: {
    // Both languages give the same result, for instance "200 ms", because the unit symbol does not
    // change. The pair is still written out so that this entry is read like the others, by
    // language.
    tr: (value: string) => value + " ms",
    en: (value: string) => value + " ms",
  },
  // (key id "Space")
  bosluk: {
    tr: "Boşluk",
    en: "Space",
  },
  // (key id "ControlLeft")
  solCtrl: {
    tr: "Sol Ctrl",
    en: "Left Ctrl",
  },
  // (key id "ControlRight")
  sagCtrl: {
    tr: "Sağ Ctrl",
    en: "Right Ctrl",
  },
  // (key id "ShiftLeft")
  solShift: {
    tr: "Sol Shift",
    en: "Left Shift",
  },
  // (key id "ShiftRight")
  sagShift: {
    tr: "Sağ Shift",
    en: "Right Shift",
  },
  // (key id "AltLeft")
  solAlt: {
    tr: "Sol Alt",
    en: "Left Alt",
  },
  // (key id "AltRight")
  sagAltAltgr: {
    tr: "Sağ Alt (AltGr)",
    en: "Right Alt (AltGr)",
  },
  // (key id "Mouse4")
  fareninGeriTusu: {
    tr: "Farenin geri tuşu",
    en: "Mouse back button",
  },
  // (key id "Mouse5")
  fareninIleriTusu: {
    tr: "Farenin ileri tuşu",
    en: "Mouse forward button",
  },
  masaustuBildirimleri: {
    tr: "Masaüstü bildirimleri",
    en: "Desktop notifications",
  },
  nuvarArkaPlandayken: {
    tr: "Nuvar arka plandayken gelen mesajlar ekranın sağ altında görünür. Bildirime tıklayınca sohbet açılır.",
    en: "While Nuvar is in the background, incoming messages appear at the bottom right of the screen. Click a notification to open the chat.",
  },
  bildirimSesleri: {
    tr: "Bildirim sesleri",
    en: "Notification sounds",
  },
  biriKatilincaAyrilinca: {
    tr: "Biri katılınca, ayrılınca ya da mesaj gelince kısa bir ses çalar.",
    en: "A short sound plays when someone joins, leaves or a message arrives.",
  },
  // (sound event of a direct message)
  ozelMesaj2: {
    tr: "Özel mesaj",
    en: "Direct message",
  },
  // (sound event of a channel message)
  genelSohbetMesaji: {
    tr: "Genel sohbet mesajı",
    en: "Channel message",
  },
  // (sound event of someone joining)
  katildi: {
    tr: "Katıldı",
    en: "Joined",
  },
  // (sound event of someone leaving)
  ayrildi: {
    tr: "Ayrıldı",
    en: "Left",
  },
  // (sound `klasik`)
  klasik: {
    tr: "Klasik",
    en: "Classic",
  },
  // (sound `zil`)
  zil: {
    tr: "Zil",
    en: "Bell",
  },
  // (sound `damla`)
  damla: {
    tr: "Damla",
    en: "Drop",
  },
  // (sound `cift`)
  ciftVurus: {
    tr: "Çift vuruş",
    en: "Double tap",
  },
  // (sound `yumusak`)
  yumusak: {
    tr: "Yumuşak",
    en: "Soft",
  },
  // (sound `pit`)
  pit: {
    tr: "Pıt",
    en: "Blip",
  },
  sesYok: {
    tr: "Ses yok",
    en: "No sound",
  },
  dosyadanYukle: {
    tr: "Dosyadan yükle…",
    en: "Upload a file…",
  },
  dinle: {
    tr: "Dinle",
    en: "Play",
  },
  // (*file* is the chosen sound file's name)
  kendiSesim: {
    // The file name is shown as given, including its extension: "zil.wav" gives "Kendi sesim:
    // zil.wav". It is not shortened, so a long name makes a long label.
    tr: (file: string) => "Kendi sesim: " + file,
    en: (file: string) => "My sound: " + file,
  },
  sesDosyasiEnFazla2: {
    tr: "Ses dosyası en fazla 2 MB olabilir.",
    en: "The sound file can be up to 2 MB.",
  },
  dosyaSesOlarakCalinamadi: {
    tr: "Bu dosya ses olarak çalınamadı. WAV deneyin.",
    en: "This file couldn't be played. Try WAV.",
  },
  dosyaSesOlarakCalinamadi2: {
    tr: "Bu dosya ses olarak çalınamadı. WAV ya da MP3 deneyin.",
    en: "This file couldn't be played. Try WAV or MP3.",
  },
  simdiDenetle: {
    tr: "Şimdi denetle",
    en: "Check now",
  },
  denetleniyor: {
    tr: "Denetleniyor…",
    en: "Checking…",
  },
  nuvarHerAcilistaAcik: {
    tr: "Nuvar her açılışta ve açık kaldıkça 4 saatte bir yeni sürümü kendisi denetler.",
    en: "Nuvar checks for a new version on every start and every 4 hours while open.",
  },
  enSonSurumuKullaniyorsunuz: {
    // The brackets and the final full stop are part of the text, so the argument is the bare
    // version: "1.4.0" gives "En son sürümü kullanıyorsunuz (1.4.0)."
    tr: (version: string) => "En son sürümü kullanıyorsunuz (" + version + ").",
    en: (version: string) => "You're on the latest version (" + version + ").",
  },
  denetlenemedi: {
    // The error goes in word for word and no full stop follows, so the message's own punctuation
    // ends the line: "Bir şeyler ters gitti." gives "Denetlenemedi: Bir şeyler ters gitti." It is
    // not translated here, so it must already be in the same language as the label.
    tr: (error: string) => "Denetlenemedi: " + error,
    en: (error: string) => "Couldn't check: " + error,
  },
  // (also used by the update card)
  yeniSurumHazir2: {
    // Ends with the version after a colon, which makes it a short heading. `yeniSurumHazir` says
    // nearly the same as a full sentence with the version inside it; choose by the place, not by
    // the key name.
    tr: (version: string) => "Yeni sürüm hazır: " + version,
    en: (version: string) => "Update available: " + version,
  },
  // (*percent* is a decimal number; the percent sign follows it in English and precedes it in Turkish; also used by the update card)
  yeniSurumIndiriliyor: {
    // Both arguments are strings, so the compiler cannot notice if they are swapped; the version
    // comes first. The percent sign is added here, so pass only the number: ("1.4.0", "42") gives
    // "Yeni sürüm 1.4.0 indiriliyor… %42".
    tr: (version: string, percent: string) => "Yeni sürüm " + version + " indiriliyor… %" + percent,
    // The same arguments give "Downloading version 1.4.0… 42%". As the sign changes sides between
    // the languages, a caller that added it to the number would get it doubled in both.
    en: (version: string, percent: string) => "Downloading version " + version + "… " + percent + "%",
  },
  yeniSurumHazir: {
    // The version stands inside the sentence, so the blanks around it come from the literals and
    // the argument needs none: "1.4.0" gives "Yeni sürüm 1.4.0 hazır."
    tr: (version: string) => "Yeni sürüm " + version + " hazır.",
    en: (version: string) => "Version " + version + " is ready.",
  },
  surum: {
    tr: "Sürüm:",
    en: "Version:",
  },
  surumNotlari: {
    tr: "Sürüm notları",
    en: "Release notes",
  },
  // (title of the release notes dialog)
  surumler: {
    tr: "Sürümler",
    en: "Releases",
  },
  // (web wording of the microphone permission box)
  tarayiciMikrofonIzniVermiyor: {
    tr: "Tarayıcınız Nuvar'ın mikrofonu kullanmasına izin vermiyor; konuştuğunuzda kimse duymaz. Adres çubuğundaki izin simgesinden mikrofona izin verin.",
    en: "Your browser does not let Nuvar use the microphone; nobody will hear you. Allow the microphone from the permission icon in the address bar.",
  },
  // (web wording of the push-to-talk description)
  acikkenMikrofonunuzSekmede: {
    tr: "Açıkken mikrofonunuz sadece seçtiğiniz tuşu basılı tuttuğunuz sürece açık kalır. Tuş, Nuvar'ın sekmesi öndeyken çalışır; sekmeden çıkınca mikrofon kapanır.",
    en: "When on, your microphone is open only while you hold the key you chose. The key works while Nuvar's tab is in front; leaving the tab closes the microphone.",
  },
  // (web wording of the desktop notifications description)
  nuvarSekmesiArkaPlandayken: {
    tr: "Nuvar'ın sekmesi arka plandayken gelen mesajlar tarayıcı bildirimi olarak görünür. Bildirime tıklayınca sohbet açılır.",
    en: "While Nuvar's tab is in the background, incoming messages appear as browser notifications. Click a notification to open the chat.",
  },
  // (the browser refused notifications when the switch was turned on)
  tarayiciBildirimIzniVermedi: {
    tr: "Tarayıcı bildirim iznini vermedi; adres çubuğundaki izin simgesinden açabilirsiniz.",
    en: "The browser did not allow notifications; you can allow them from the permission icon in the address bar.",
  },
} as const satisfies MetinTablosu;
