import { tekilMi, type MetinTablosu } from "../tablo";

export const gorusmeMetinleri = {
  aynalamayiAc: {
    tr: "Turn on mirroring" /*TR*/,
    en: "Turn on mirroring",
  },
  aynalamayiKapat: {
    tr: "Turn off mirroring" /*TR*/,
    en: "Turn off mirroring",
  },
  beyazTahtaHerkesCizebilir: {
    tr: "Whiteboard · everyone can draw" /*TR*/,
    en: "Whiteboard · everyone can draw",
  },
  beyazTahtaKanaldakiler: {
    tr: "Whiteboard: everyone in this channel draws together" /*TR*/,
    en: "Whiteboard: everyone in this channel draws together",
  },
  bulundugunuzGorusmedenCikacaksiniz: {
    tr: "You will leave your current call." /*TR*/,
    en: "You will leave your current call.",
  },
  cizimleriHerkestenSil: {
    tr: "Clear drawings for everyone" /*TR*/,
    en: "Clear drawings for everyone",
  },
  davetEt: {
    tr: "Invite" /*TR*/,
    en: "Invite",
  },
  ekraniniPaylas: {
    tr: "Share your screen" /*TR*/,
    en: "Share your screen",
  },
  ekraniniSunuyor: {
    tr: (name: string) => name + " ekranını sunuyor",
    en: (name: string) => name + " is presenting",
  },
  ekraninizSabitlendi: {
    tr: "Your screen is pinned" /*TR*/,
    en: "Your screen is pinned",
  },
  ekraninSabitlemesiniKaldir: {
    tr: "Unpin screen" /*TR*/,
    en: "Unpin screen",
  },
  ekraniSabitle: {
    tr: "Pin screen" /*TR*/,
    en: "Pin screen",
  },
  ekraniSabitlendi: {
    tr: (name: string) => name + " ekranı sabitlendi",
    en: (name: string) => name + "'s screen pinned",
  },
  elimiIndir: {
    tr: "Lower hand" /*TR*/,
    en: "Lower hand",
  },
  elKaldir: {
    tr: "Raise hand" /*TR*/,
    en: "Raise hand",
  },
  goruntuBekleniyor: {
    tr: "Waiting for video…" /*TR*/,
    en: "Waiting for video…",
  },
  goruntuCihazdaHenuz: {
    tr: "Video can’t be shown on this device yet." /*TR*/,
    en: "Video can’t be shown on this device yet.",
  },
  goruntununSabitlemesiniKaldir: {
    tr: "Unpin camera" /*TR*/,
    en: "Unpin camera",
  },
  goruntusuSabitlendi: {
    tr: (name: string) => name + " görüntüsü sabitlendi",
    en: (name: string) => name + "'s camera pinned",
  },
  goruntuyuSabitle: {
    tr: "Pin camera" /*TR*/,
    en: "Pin camera",
  },
  gorusmedekiHerkesGorur: {
    tr: "Everyone in the call can see and edit. Deleted when the call empties." /*TR*/,
    en: "Everyone in the call can see and edit. Deleted when the call empties.",
  },
  gorusmeninSuresi: {
    tr: "Call duration" /*TR*/,
    en: "Call duration",
  },
  gorusmeSirasindaNot: {
    tr: "Take notes during the call…" /*TR*/,
    en: "Take notes during the call…",
  },
  gorusmeyeGec: {
    tr: "Switch call" /*TR*/,
    en: "Switch call",
  },
  // placed after a person's name
  gorusmeyeGirmekIstiyor: {
    tr: " görüşmeye girmek istiyor",
    en: " wants to join the call",
  },
  gorusmeYoneticisininOnayi: {
    tr: "Waiting for the call manager to let you in…" /*TR*/,
    en: "Waiting for the call manager to let you in…",
  },
  isaretciFareyleGosterin: {
    tr: "Pointer: point with the mouse, everyone sees it (Esc: release)" /*TR*/,
    en: "Pointer: point with the mouse, everyone sees it (Esc: release)",
  },
  izleyenler: {
    tr: "Viewers" /*TR*/,
    en: "Viewers",
  },
  izleyenlerEkranaCizebilsin: {
    tr: "Viewers can draw on the screen" /*TR*/,
    en: "Viewers can draw on the screen",
  },
  izleyenlerIsaretciGosterebilsin: {
    tr: "Viewers can show a pointer" /*TR*/,
    en: "Viewers can show a pointer",
  },
  kalemSunulanEkranin: {
    tr: "Pen: draw on the shared screen, everyone sees it (Esc: release)" /*TR*/,
    en: "Pen: draw on the shared screen, everyone sees it (Esc: release)",
  },
  kamera2: {
    tr: (name: string) => name + " · kamera",
    en: (name: string) => name + " · camera",
  },
  // placed after a person's name
  kamera4: {
    tr: " · kamera",
    en: " · camera",
  },
  kameraAcik: {
    tr: (name: string, count: number) => name + " · " + count + " kamera açık",
    en: (name: string, count: number) => name + " · " + count + " cameras on",
  },
  kamerasiniKapattiSabitleme: {
    tr: (name: string) => name + " kamerasını kapattı: sabitleme kalktı",
    en: (name: string) => name + " turned off their camera: unpinned",
  },
  kamerayiAcCtrlE: {
    tr: "Turn on camera (Ctrl+E)" /*TR*/,
    en: "Turn on camera (Ctrl+E)",
  },
  kamerayiKapatCtrlE: {
    tr: "Turn off camera (Ctrl+E)" /*TR*/,
    en: "Turn off camera (Ctrl+E)",
  },
  kaydedildi2: {
    tr: (note: string) => "Kaydedildi · " + note,
    en: (note: string) => "Saved · " + note,
  },
  kaydediliyor: {
    tr: "Saving…" /*TR*/,
    en: "Saving…",
  },
  kisileriGizle: {
    tr: "Hide people" /*TR*/,
    en: "Hide people",
  },
  kisileriKameralariGoster: {
    tr: "Show people and cameras" /*TR*/,
    en: "Show people and cameras",
  },
  kisisel: {
    tr: "Personal" /*TR*/,
    en: "Personal",
  },
  kisiselNotlar: {
    tr: "Personal notes" /*TR*/,
    en: "Personal notes",
  },
  notlar: {
    tr: "Notes" /*TR*/,
    en: "Notes",
  },
  notlariKapat: {
    tr: "Close notes" /*TR*/,
    en: "Close notes",
  },
  notlarPanoyaKopyalandi: {
    tr: "Notes copied to clipboard" /*TR*/,
    en: "Notes copied to clipboard",
  },
  notlarSadeceBilgisayarda: {
    tr: "Notes are kept only on this computer, for this channel." /*TR*/,
    en: "Notes are kept only on this computer, for this channel.",
  },
  ortak: {
    tr: "Shared" /*TR*/,
    en: "Shared",
  },
  ortakNotlarKanaldaki: {
    tr: "Shared notes: everyone in the channel can write at the same time…" /*TR*/,
    en: "Shared notes: everyone in the channel can write at the same time…",
  },
  paylasimiBitirdiSabitleme: {
    tr: (name: string) => name + " paylaşımı bitirdi: sabitleme kalktı",
    en: (name: string) => name + " stopped sharing: unpinned",
  },
  sabitlemeKaldirildi: {
    tr: "Unpinned" /*TR*/,
    en: "Unpinned",
  },
  sabitlemeKalkti: {
    tr: "Unpinned" /*TR*/,
    en: "Unpinned",
  },
  sabitlemeyiKaldir: {
    tr: "Unpin" /*TR*/,
    en: "Unpin",
  },
  sabitleSahnedeBuyuk: {
    tr: "Pin (keep it big on stage)" /*TR*/,
    en: "Pin (keep it big on stage)",
  },
  sahnedekiniSabitle: {
    tr: "Pin what's on stage" /*TR*/,
    en: "Pin what's on stage",
  },
  sesiAc: {
    tr: "Undeafen" /*TR*/,
    en: "Undeafen",
  },
  sesiKapat: {
    tr: "Deafen" /*TR*/,
    en: "Deafen",
  },
  sigdir: {
    tr: "Fit" /*TR*/,
    en: "Fit",
  },
  sohbeteDon: {
    tr: "Back to chat" /*TR*/,
    en: "Back to chat",
  },
  sunmayiDurdur: {
    tr: "Stop presenting" /*TR*/,
    en: "Stop presenting",
  },
  sunucuBaglantisiKoptu: {
    tr: "Lost connection to the server, reconnecting…" /*TR*/,
    en: "Lost connection to the server, reconnecting…",
  },
  sunucularKanallar: {
    tr: "Servers and channels" /*TR*/,
    en: "Servers and channels",
  },
  sunuyor: {
    tr: "Presenting" /*TR*/,
    en: "Presenting",
  },
  tamEkran: {
    tr: "Full screen" /*TR*/,
    en: "Full screen",
  },
  tamEkrandanCik: {
    tr: "Exit full screen" /*TR*/,
    en: "Exit full screen",
  },
  tepkiGonder: {
    tr: "Send a reaction" /*TR*/,
    en: "Send a reaction",
  },
  uzaklastir: {
    tr: "Zoom out" /*TR*/,
    en: "Zoom out",
  },
  yakinlastirFareTekerlegi: {
    tr: "Zoom in (mouse wheel; drag to move while zoomed)" /*TR*/,
    en: "Zoom in (mouse wheel; drag to move while zoomed)",
  },
  buyut: {
    tr: "Maximize" /*TR*/,
    en: "Maximize",
  },
  eskiBoyutunaGetir: {
    tr: "Restore size" /*TR*/,
    en: "Restore size",
  },
  goruntuyuAc: {
    tr: "Show video" /*TR*/,
    en: "Show video",
  },
  kamera3: {
    tr: (count: number) => count + " kamera",
    en: (count: number) => tekilMi(count) ? count + " camera" : count + " cameras",
  },
  kucult: {
    tr: "Minimize" /*TR*/,
    en: "Minimize",
  },
  ekraninizHerkeslePaylasiliyor: {
    tr: "Your screen is being shared with everyone" /*TR*/,
    en: "Your screen is being shared with everyone",
  },
  gorusmeyeDonSurukleyerek: {
    tr: "Back to the call · drag to move" /*TR*/,
    en: "Back to the call · drag to move",
  },
  kucukEkraniGizle: {
    tr: "Hide the small screen" /*TR*/,
    en: "Hide the small screen",
  },
  cikisAygiti: {
    tr: "Output Device" /*TR*/,
    en: "Output Device",
  },
  cikisSesi: {
    tr: "Output Volume" /*TR*/,
    en: "Output Volume",
  },
  girisAygiti: {
    tr: "Input Device" /*TR*/,
    en: "Input Device",
  },
  girisProfili: {
    tr: "Input Profile" /*TR*/,
    en: "Input Profile",
  },
  girisSesi: {
    tr: "Input Volume" /*TR*/,
    en: "Input Volume",
  },
  gurultuEngellemeGuclu: {
    tr: "Noise suppression: Strong" /*TR*/,
    en: "Noise suppression: Strong",
  },
  gurultuEngellemeKapali: {
    tr: "Noise suppression off" /*TR*/,
    en: "Noise suppression off",
  },
  gurultuEngellemeOlagan: {
    tr: "Noise suppression: Standard" /*TR*/,
    en: "Noise suppression: Standard",
  },
  sesAyarlari: {
    tr: "Voice Settings" /*TR*/,
    en: "Voice Settings",
  },
  denemeSesiCaliniyor: {
    tr: "Playing a test sound…" /*TR*/,
    en: "Playing a test sound…",
  },
  durdur2: {
    tr: "Stop" /*TR*/,
    en: "Stop",
  },
  hoparlorAcilamadiListeden: {
    tr: "Couldn't open the speaker. Choose another speaker from the list or press “Refresh devices”." /*TR*/,
    en: "Couldn't open the speaker. Choose another speaker from the list or press “Refresh devices”.",
  },
  kaydinizCaliniyor: {
    tr: "Playing your recording…" /*TR*/,
    en: "Playing your recording…",
  },
  kayitCalinamadiHoparloru: {
    tr: "The recording couldn't be played; test the speaker." /*TR*/,
    en: "The recording couldn't be played; test the speaker.",
  },
  konusun: {
    tr: (seconds: string) => "Konuşun… " + seconds,
    en: (seconds: string) => "Speak… " + seconds,
  },
  mikrofonAcilamadiBaska: {
    tr: "Couldn't open the microphone: another app (Zoom, Teams, etc.) may be using it." /*TR*/,
    en: "Couldn't open the microphone: another app (Zoom, Teams, etc.) may be using it.",
  },
  mikrofonAciliyor: {
    tr: "Opening microphone…" /*TR*/,
    en: "Opening microphone…",
  },
  mikrofonaErisilemedi: {
    tr: "Couldn't access the microphone." /*TR*/,
    en: "Couldn't access the microphone.",
  },
  mikrofonBulunamadiMikrofonu: {
    tr: "No microphone found. Plug one in and press “Refresh devices”." /*TR*/,
    en: "No microphone found. Plug one in and press “Refresh devices”.",
  },
  mikrofonCalisiyorKendinizi: {
    tr: "Your microphone works. If you didn't hear yourself, test the speaker." /*TR*/,
    en: "Your microphone works. If you didn't hear yourself, test the speaker.",
  },
  mikrofonCalisiyorSecili: {
    tr: "Your microphone works. (The selected speaker wasn't found, so it played on the default one.) If you didn't hear yourself, test the speaker." /*TR*/,
    en: "Your microphone works. (The selected speaker wasn't found, so it played on the default one.) If you didn't hear yourself, test the speaker.",
  },
  seciliHoparlorBulunamadi: {
    tr: "The selected speaker wasn't found; the sound played on the default speaker. Choose another speaker from the list or press “Refresh devices”." /*TR*/,
    en: "The selected speaker wasn't found; the sound played on the default speaker. Choose another speaker from the list or press “Refresh devices”.",
  },
  sesAlgilanmadiMikrofon: {
    tr: "No sound detected: the microphone may be muted or the wrong one is selected. Playing the recording anyway…" /*TR*/,
    en: "No sound detected: the microphone may be muted or the wrong one is selected. Playing the recording anyway…",
  },
  ucNotaliSesDuymaniz: {
    tr: "You should have heard a three-note sound. If you didn't, check the volume and the selected speaker." /*TR*/,
    en: "You should have heard a three-note sound. If you didn't, check the volume and the selected speaker.",
  },
  beyazTahtaTemizlensin: {
    tr: "Clear the whiteboard?" /*TR*/,
    en: "Clear the whiteboard?",
  },
  cizimlerHerkesSilinir: {
    tr: "Drawings are deleted for everyone." /*TR*/,
    en: "Drawings are deleted for everyone.",
  },
  kalemRengi: {
    tr: "Pen color" /*TR*/,
    en: "Pen color",
  },
  silgi: {
    tr: "Eraser" /*TR*/,
    en: "Eraser",
  },
  tahtayiHerkesTemizle: {
    tr: "Clear the board for everyone" /*TR*/,
    en: "Clear the board for everyone",
  },
  tahtayiKapat: {
    tr: "Close the board" /*TR*/,
    en: "Close the board",
  },
  yuzde: {
    tr: (percent: string) => "%" + percent,
    en: (percent: string) => percent + "%",
  },
} as const satisfies MetinTablosu;
