/*
 * Supplies the Turkish and English wordings for the call screen: screen sharing and pinning,
 * cameras, drawing and the whiteboard, notes, audio devices and their tests, and the labels for
 * screen readers. Each entry holds a tr and an en text, either a plain string or a function that
 * builds the wording from a name, count, note, time or percentage. Most texts are complete by
 * themselves, but gorusmeyeGirmekIstiyor and kamera4 are tails that start with a space, because
 * they are attached directly after a person's name. No state is kept here, and tekilMi is called
 * only for the English camera count.
 */
import { tekilMi, type MetinTablosu } from "../tablo";

/**
 * satisfies checks the entries against MetinTablosu without widening them, so a caller still sees
 * which keys are strings and which are functions, and with what parameters. Turning a string entry
 * into a function, or the reverse, changes how it must be used: a string is read directly, a
 * function has to be called with its values.
 */
export const gorusmeMetinleri = {
  aynalamayiAc: {
    tr: "Aynalamayı aç",
    en: "Turn on mirroring",
  },
  aynalamayiKapat: {
    tr: "Aynalamayı kapat",
    en: "Turn off mirroring",
  },
  beyazTahtaHerkesCizebilir: {
    tr: "Beyaz tahta · herkes çizebilir",
    en: "Whiteboard · everyone can draw",
  },
  beyazTahtaKanaldakiler: {
    tr: "Beyaz tahta: bu kanaldakiler birlikte çizer",
    en: "Whiteboard: everyone in this channel draws together",
  },
  bulundugunuzGorusmedenCikacaksiniz: {
    tr: "Bulunduğunuz görüşmeden çıkacaksınız.",
    en: "You will leave your current call.",
  },
  cizimleriHerkestenSil: {
    tr: "Çizimleri herkesten sil",
    en: "Clear drawings for everyone",
  },
  davetEt: {
    tr: "Davet et",
    en: "Invite",
  },
  ekraniniPaylas: {
    tr: "Ekranını paylaş",
    en: "Share your screen",
  },
  ekraniniSunuyor: {
    // The name is the subject and takes no ending, so any display name fits: "Ayşe ekranını
    // sunuyor".
    tr: (name: string) => name + " ekranını sunuyor",
    // The English text leaves out the screen and says only that the person is presenting, so the
    // two languages are not word-for-word copies.
    en: (name: string) => name + " is presenting",
  },
  ekraninizSabitlendi: {
    tr: "Ekranınız sabitlendi",
    en: "Your screen is pinned",
  },
  ekraninSabitlemesiniKaldir: {
    tr: "Ekranın sabitlemesini kaldır",
    en: "Unpin screen",
  },
  ekraniSabitle: {
    tr: "Ekranı sabitle",
    en: "Pin screen",
  },
  ekraniSabitlendi: {
    // Announces that another person's screen was pinned; one's own screen has the separate text
    // ekraninizSabitlendi. The name is placed before "ekranı" without a possessive ending, which
    // would have to change with the last vowel of the name.
    tr: (name: string) => name + " ekranı sabitlendi",
    // The apostrophe and "s" are attached straight to the name, so the argument must have no
    // trailing space: "Deniz" gives "Deniz's screen pinned".
    en: (name: string) => name + "'s screen pinned",
  },
  elimiIndir: {
    tr: "Elimi indir",
    en: "Lower hand",
  },
  elKaldir: {
    tr: "El kaldır",
    en: "Raise hand",
  },
  goruntuBekleniyor: {
    tr: "Görüntü bekleniyor…",
    en: "Waiting for video…",
  },
  goruntuCihazdaHenuz: {
    tr: "Görüntü bu cihazda henüz gösterilemiyor.",
    en: "Video can’t be shown on this device yet.",
  },
  goruntununSabitlemesiniKaldir: {
    tr: "Görüntünün sabitlemesini kaldır",
    en: "Unpin camera",
  },
  goruntusuSabitlendi: {
    // Counterpart of ekraniSabitlendi for a camera picture, so a person who shares both a screen
    // and a camera gets a message that says which of the two was pinned.
    tr: (name: string) => name + " görüntüsü sabitlendi",
    // Says "camera" where the Turkish text says "görüntü", in line with the English labels for
    // pinning and unpinning a camera.
    en: (name: string) => name + "'s camera pinned",
  },
  goruntuyuSabitle: {
    tr: "Görüntüyü sabitle",
    en: "Pin camera",
  },
  gorusmedekiHerkesGorur: {
    tr: "Görüşmedeki herkes görür ve düzenleyebilir. Görüşme boşalınca silinir.",
    en: "Everyone in the call can see and edit. Deleted when the call empties.",
  },
  gorusmeninSuresi: {
    tr: "Görüşmenin süresi",
    en: "Call duration",
  },
  gorusmeSirasindaNot: {
    tr: "Görüşme sırasında not alın…",
    en: "Take notes during the call…",
  },
  gorusmeyeGec: {
    tr: "Görüşmeye geç",
    en: "Switch call",
  },
  // placed after a person's name
  gorusmeyeGirmekIstiyor: {
    tr: " görüşmeye girmek istiyor",
    en: " wants to join the call",
  },
  gorusmeYoneticisininOnayi: {
    tr: "Görüşme yöneticisinin onayı bekleniyor…",
    en: "Waiting for the call manager to let you in…",
  },
  isaretciFareyleGosterin: {
    tr: "İşaretçi: fareyle gösterin, herkes görür (Esc: bırak)",
    en: "Pointer: point with the mouse, everyone sees it (Esc: release)",
  },
  izleyenler: {
    tr: "İzleyenler",
    en: "Viewers",
  },
  izleyenlerEkranaCizebilsin: {
    tr: "İzleyenler ekrana çizebilsin",
    en: "Viewers can draw on the screen",
  },
  izleyenlerIsaretciGosterebilsin: {
    tr: "İzleyenler işaretçi gösterebilsin",
    en: "Viewers can show a pointer",
  },
  kalemSunulanEkranin: {
    tr: "Kalem: sunulan ekranın üzerine çizin, herkes görür (Esc: bırak)",
    en: "Pen: draw on the shared screen, everyone sees it (Esc: release)",
  },
  kamera2: {
    // Builds the complete label with the name in it. kamera4 holds the same ending alone, for
    // places where the name is put on screen separately; a change to the separator or the word
    // belongs in both.
    tr: (name: string) => name + " · kamera",
    // The spaces around the middle dot are part of the text: "Ayşe" gives "Ayşe · camera".
    en: (name: string) => name + " · camera",
  },
  // placed after a person's name
  kamera4: {
    tr: " · kamera",
    en: " · camera",
  },
  kameraAcik: {
    // The first argument is a name and the second a number, in that order in both languages:
    // "Genel" and 3 give "Genel · 3 kamera açık".
    tr: (name: string, count: number) => name + " · " + count + " kamera açık",
    // With "Genel" and 3 this reads "Genel · 3 cameras on"; the count is turned into text by the
    // joining itself, without digit grouping.
    en: (name: string, count: number) => name + " · " + count + " cameras on",
  },
  kamerasiniKapattiSabitleme: {
    // Gives the cause before the effect, so the viewer learns why the pinned picture went away
    // without having unpinned it. sabitlemeKalkti is the text that names no cause.
    tr: (name: string) => name + " kamerasını kapattı: sabitleme kalktı",
    // Uses "their", so the sentence fits any person without the caller passing more than the name.
    en: (name: string) => name + " turned off their camera: unpinned",
  },
  kamerayiAcCtrlE: {
    tr: "Kamerayı aç (Ctrl+E)",
    en: "Turn on camera (Ctrl+E)",
  },
  kamerayiKapatCtrlE: {
    tr: "Kamerayı kapat (Ctrl+E)",
    en: "Turn off camera (Ctrl+E)",
  },
  kaydedildi2: {
    // The note is a piece of text shown after the saved state, not a number or a date, so whatever
    // it contains must already be in the chosen language.
    tr: (note: string) => "Kaydedildi · " + note,
    // The separator is written here, so the note should not begin with a dot or a space of its
    // own.
    en: (note: string) => "Saved · " + note,
  },
  kaydediliyor: {
    tr: "Kaydediliyor…",
    en: "Saving…",
  },
  kisileriGizle: {
    tr: "Kişileri gizle",
    en: "Hide people",
  },
  kisileriKameralariGoster: {
    tr: "Kişileri ve kameraları göster",
    en: "Show people and cameras",
  },
  kisisel: {
    tr: "Kişisel",
    en: "Personal",
  },
  kisiselNotlar: {
    tr: "Kişisel notlar",
    en: "Personal notes",
  },
  notlar: {
    tr: "Notlar",
    en: "Notes",
  },
  notlariKapat: {
    tr: "Notları kapat",
    en: "Close notes",
  },
  notlarPanoyaKopyalandi: {
    tr: "Notlar panoya kopyalandı",
    en: "Notes copied to clipboard",
  },
  notlarSadeceBilgisayarda: {
    tr: "Notlar sadece bu bilgisayarda, bu kanal için saklanır.",
    en: "Notes are kept only on this computer, for this channel.",
  },
  ortak: {
    tr: "Ortak",
    en: "Shared",
  },
  ortakNotlarKanaldaki: {
    tr: "Ortak notlar: kanaldaki herkes aynı anda yazabilir…",
    en: "Shared notes: everyone in the channel can write at the same time…",
  },
  paylasimiBitirdiSabitleme: {
    // Parallel to kamerasiniKapattiSabitleme, but for a pin lost because the screen share ended
    // rather than the camera.
    tr: (name: string) => name + " paylaşımı bitirdi: sabitleme kalktı",
    // "Ayşe" gives "Ayşe stopped sharing: unpinned"; the colon ties the lost pin to the event that
    // caused it.
    en: (name: string) => name + " stopped sharing: unpinned",
  },
  sabitlemeKaldirildi: {
    tr: "Sabitleme kaldırıldı",
    en: "Unpinned",
  },
  sabitlemeKalkti: {
    tr: "Sabitleme kalktı",
    en: "Unpinned",
  },
  sabitlemeyiKaldir: {
    tr: "Sabitlemeyi kaldır",
    en: "Unpin",
  },
  sabitleSahnedeBuyuk: {
    tr: "Sabitle (sahnede büyük kalsın)",
    en: "Pin (keep it big on stage)",
  },
  sahnedekiniSabitle: {
    tr: "Sahnedekini sabitle",
    en: "Pin what's on stage",
  },
  sesiAc: {
    tr: "Sesi aç",
    en: "Undeafen",
  },
  sesiKapat: {
    tr: "Sesi kapat",
    en: "Deafen",
  },
  sigdir: {
    tr: "Sığdır",
    en: "Fit",
  },
  sohbeteDon: {
    tr: "Sohbete dön",
    en: "Back to chat",
  },
  sunmayiDurdur: {
    tr: "Sunmayı durdur",
    en: "Stop presenting",
  },
  sunucuBaglantisiKoptu: {
    tr: "Sunucu bağlantısı koptu, yeniden bağlanılıyor…",
    en: "Lost connection to the server, reconnecting…",
  },
  sunucularKanallar: {
    tr: "Sunucular ve kanallar",
    en: "Servers and channels",
  },
  sunuyor: {
    tr: "Sunuyor",
    en: "Presenting",
  },
  tamEkran: {
    tr: "Tam ekran",
    en: "Full screen",
  },
  tamEkrandanCik: {
    tr: "Tam ekrandan çık",
    en: "Exit full screen",
  },
  tepkiGonder: {
    tr: "Tepki gönder",
    en: "Send a reaction",
  },
  uzaklastir: {
    tr: "Uzaklaştır",
    en: "Zoom out",
  },
  yakinlastirFareTekerlegi: {
    tr: "Yakınlaştır (fare tekerleği; yakınken sürükleyerek kaydırın)",
    en: "Zoom in (mouse wheel; drag to move while zoomed)",
  },
  buyut: {
    tr: "Büyüt",
    en: "Maximize",
  },
  eskiBoyutunaGetir: {
    tr: "Eski boyutuna getir",
    en: "Restore size",
  },
  goruntuyuAc: {
    tr: "Görüntüyü aç",
    en: "Show video",
  },
  kamera3: {
    // A bare count without a name, unlike kameraAcik. The Turkish noun does not change after a
    // number, so 1 and 4 give "1 kamera" and "4 kamera".
    tr: (count: number) => count + " kamera",
    // English needs two forms, and tekilMi picks between them; 4 takes the plural branch and gives
    // "4 cameras". A new English text with a count can follow the same pattern.
    en: (count: number) => tekilMi(count) ? count + " camera" : count + " cameras",
  },
  kucult: {
    tr: "Küçült",
    en: "Minimize",
  },
  ekraninizHerkeslePaylasiliyor: {
    tr: "Ekranınız herkesle paylaşılıyor",
    en: "Your screen is being shared with everyone",
  },
  gorusmeyeDonSurukleyerek: {
    tr: "Görüşmeye dön · sürükleyerek taşıyın",
    en: "Back to the call · drag to move",
  },
  kucukEkraniGizle: {
    tr: "Küçük ekranı gizle",
    en: "Hide the small screen",
  },
  cikisAygiti: {
    tr: "Çıkış Aygıtı",
    en: "Output Device",
  },
  cikisSesi: {
    tr: "Çıkış Sesi",
    en: "Output Volume",
  },
  girisAygiti: {
    tr: "Giriş Aygıtı",
    en: "Input Device",
  },
  girisProfili: {
    tr: "Giriş Profili",
    en: "Input Profile",
  },
  girisSesi: {
    tr: "Giriş Sesi",
    en: "Input Volume",
  },
  gurultuEngellemeGuclu: {
    tr: "Gürültü engelleme: Güçlü",
    en: "Noise suppression: Strong",
  },
  gurultuEngellemeKapali: {
    tr: "Gürültü engelleme kapalı",
    en: "Noise suppression off",
  },
  gurultuEngellemeOlagan: {
    tr: "Gürültü engelleme: Standart",
    en: "Noise suppression: Standard",
  },
  sesAyarlari: {
    tr: "Ses Ayarları",
    en: "Voice Settings",
  },
  denemeSesiCaliniyor: {
    tr: "Deneme sesi çalınıyor…",
    en: "Playing a test sound…",
  },
  durdur2: {
    tr: "Durdur",
    en: "Stop",
  },
  hoparlorAcilamadiListeden: {
    tr: "Hoparlör açılamadı. Listeden başka bir hoparlör seçin ya da “Cihazları yenile”ye basın.",
    en: "Couldn't open the speaker. Choose another speaker from the list or press “Refresh devices”.",
  },
  kaydinizCaliniyor: {
    tr: "Kaydınız çalınıyor…",
    en: "Playing your recording…",
  },
  kayitCalinamadiHoparloru: {
    tr: "Kayıt çalınamadı; hoparlörü sınayın.",
    en: "The recording couldn't be played; test the speaker.",
  },
  konusun: {
    // Prompt shown during the microphone test. The seconds come as a string, so rounding and any
    // unit are settled by the caller; "3" gives "Konuşun… 3".
    tr: (seconds: string) => "Konuşun… " + seconds,
    // Uses the single ellipsis character followed by a space, like the Turkish text, so the number
    // stands apart from the word.
    en: (seconds: string) => "Speak… " + seconds,
  },
  mikrofonAcilamadiBaska: {
    tr: "Mikrofon açılamadı: başka bir uygulama (Zoom, Teams vb.) kullanıyor olabilir.",
    en: "Couldn't open the microphone: another app (Zoom, Teams, etc.) may be using it.",
  },
  mikrofonAciliyor: {
    tr: "Mikrofon açılıyor…",
    en: "Opening microphone…",
  },
  mikrofonaErisilemedi: {
    tr: "Mikrofona erişilemedi.",
    en: "Couldn't access the microphone.",
  },
  mikrofonBulunamadiMikrofonu: {
    tr: "Mikrofon bulunamadı. Mikrofonu takıp “Cihazları yenile”ye basın.",
    en: "No microphone found. Plug one in and press “Refresh devices”.",
  },
  mikrofonCalisiyorKendinizi: {
    tr: "Mikrofon çalışıyor. Kendinizi duymadıysanız hoparlörü sınayın.",
    en: "Your microphone works. If you didn't hear yourself, test the speaker.",
  },
  mikrofonCalisiyorSecili: {
    tr: "Mikrofon çalışıyor. (Seçili hoparlör bulunamadı, varsayılandan çalındı.) Kendinizi duymadıysanız hoparlörü sınayın.",
    en: "Your microphone works. (The selected speaker wasn't found, so it played on the default one.) If you didn't hear yourself, test the speaker.",
  },
  seciliHoparlorBulunamadi: {
    tr: "Seçili hoparlör bulunamadı; ses varsayılan hoparlörden çalındı. Listeden başka bir hoparlör seçin ya da “Cihazları yenile”ye basın.",
    en: "The selected speaker wasn't found; the sound played on the default speaker. Choose another speaker from the list or press “Refresh devices”.",
  },
  sesAlgilanmadiMikrofon: {
    tr: "Ses algılanmadı: mikrofon sessizde olabilir ya da yanlış mikrofon seçili. Kayıt yine de çalınıyor…",
    en: "No sound detected: the microphone may be muted or the wrong one is selected. Playing the recording anyway…",
  },
  ucNotaliSesDuymaniz: {
    tr: "Üç notalı bir ses duymanız gerekiyordu. Duymadıysanız ses seviyesini ve seçili hoparlörü kontrol edin.",
    en: "You should have heard a three-note sound. If you didn't, check the volume and the selected speaker.",
  },
  beyazTahtaTemizlensin: {
    tr: "Beyaz tahta temizlensin mi?",
    en: "Clear the whiteboard?",
  },
  cizimlerHerkesSilinir: {
    tr: "Çizimler herkes için silinir.",
    en: "Drawings are deleted for everyone.",
  },
  kalemRengi: {
    tr: "Kalem rengi",
    en: "Pen color",
  },
  silgi: {
    tr: "Silgi",
    en: "Eraser",
  },
  tahtayiHerkesTemizle: {
    tr: "Tahtayı herkes için temizle",
    en: "Clear the board for everyone",
  },
  tahtayiKapat: {
    tr: "Tahtayı kapat",
    en: "Close the board",
  },
  yuzde: {
    // Turkish writes the percent sign before the number, so "80" becomes "%80". This is why the
    // sign is part of the text and must not be added by the caller.
    tr: (percent: string) => "%" + percent,
    // English puts the sign after the number: the same "80" becomes "80%". The value is not scaled
    // here, so a fraction such as 0.8 has to be converted to 80 before the call.
    en: (percent: string) => percent + "%",
  },
  // Read by screen readers on the call screen, and the unsupported-output notes of the audio menu.
  kutuSessiz: {
    tr: "Mikrofonu kapalı",
    en: "Microphone off",
  },
  sahneyeAl: {
    // The name is set off by a colon, which avoids the object ending the verb would otherwise
    // require on it: "Ayşe: sahneye al".
    tr: (name: string) => name + ": sahneye al",
    // The name sits in the middle of the phrase, so this label can't be made by attaching a fixed
    // tail to a name, as kamera4 is: "Put Ayşe on stage".
    en: (name: string) => "Put " + name + " on stage",
  },
  gorusmeEkrani: {
    tr: "Görüşme",
    en: "Call",
  },
  gorusmeDenetimleri: {
    tr: "Görüşme denetimleri",
    en: "Call controls",
  },
  sahneSecimleri: {
    tr: "Sahnede gösterilecek",
    en: "What the stage shows",
  },
  cikisAygitiSecilemez: {
    tr: "Bu tarayıcı çıkış aygıtı seçemiyor; ses varsayılan aygıttan çalar.",
    en: "This browser can't choose an output device; sound plays on the default one.",
  },
  girisSesiDesteklenmiyor: {
    tr: "Giriş sesi bu tarayıcıda ayarlanamıyor.",
    en: "Input volume can't be set in this browser.",
  },
  gucluProfilDesteklenmiyor: {
    tr: "Güçlü gürültü engelleme bu tarayıcıda yok.",
    en: "Strong noise suppression isn't available in this browser.",
  },
  mikrofonTesti: {
    tr: "Mikrofon testi",
    en: "Microphone test",
  },
  // The call canvas: a note that could not be stored, and the canvases' names.
  notKaydedilemedi: {
    tr: "Not kaydedilemedi; bir sonraki değişiklikte yeniden denenecek.",
    en: "The note couldn't be saved; it will be tried again on the next change.",
  },
  cizimAlani: {
    tr: "Çizim alanı",
    en: "Drawing area",
  },
  tahtaCizimAlani: {
    tr: "Beyaz tahta çizim alanı",
    en: "Whiteboard drawing area",
  },
  yakinlastirmaAraclari: {
    tr: "Yakınlaştırma",
    en: "Zoom",
  },
  cizimAraclari: {
    tr: "Çizim araçları",
    en: "Drawing tools",
  },
  tahtaRengiSiyah: { tr: "Siyah", en: "Black" },
  tahtaRengiKirmizi: { tr: "Kırmızı", en: "Red" },
  tahtaRengiMavi: { tr: "Mavi", en: "Blue" },
  tahtaRengiYesil: { tr: "Yeşil", en: "Green" },
  tahtaRengiKehribar: { tr: "Kehribar", en: "Amber" },
} as const satisfies MetinTablosu;
