import type { MetinTablosu } from "../tablo";

export const arkadaslarMetinleri = {
  // (title of the page)
  arkadaslar: {
    tr: "Friends" /*TR*/,
    en: "Friends",
  },
  // (tab; also the filter choice of all servers in the feed)
  tumu: {
    tr: "All" /*TR*/,
    en: "All",
  },
  // (tab)
  bekleyen2: {
    tr: "Pending" /*TR*/,
    en: "Pending",
  },
  tumArkadaslar: {
    tr: (count: number) => "Tüm arkadaşlar — " + count,
    en: (count: number) => "All friends — " + count,
  },
  // (also the heading of the online group of member lists)
  cevrimici: {
    tr: (count: number) => "Çevrimiçi — " + count,
    en: (count: number) => "Online — " + count,
  },
  // (*count* is the incoming plus the outgoing requests)
  bekleyen: {
    tr: (count: number) => "Bekleyen — " + count,
    en: (count: number) => "Pending — " + count,
  },
  henuzArkadasinizYok: {
    tr: "You have no friends yet. Add a friend by their Nuvar account e-mail under " + "\"" + "Add friend" + "\"" + "." /*TR*/,
    en: "You have no friends yet. Add a friend by their Nuvar account e-mail under " + "\"" + "Add friend" + "\"" + ".",
  },
  cevrimiciArkadasinizYok: {
    tr: "None of your friends are online right now." /*TR*/,
    en: "None of your friends are online right now.",
  },
  bekleyenArkadaslikIstegi: {
    tr: "No pending friend requests." /*TR*/,
    en: "No pending friend requests.",
  },
  ekle: {
    tr: "Add" /*TR*/,
    en: "Add",
  },
  arkadasEkle: {
    tr: "Add friend" /*TR*/,
    en: "Add friend",
  },
  kullaniciAdiAdEPosta: {
    tr: "Username (@name) or email" /*TR*/,
    en: "Username (@name) or email",
  },
  arkadasiniziKullaniciAdiyla: {
    tr: "Add a friend by their username (@name) or the email address of their Nuvar account. Once they accept, you can see when each other is online." /*TR*/,
    en: "Add a friend by their username (@name) or the email address of their Nuvar account. Once they accept, you can see when each other is online.",
  },
  arkadasinizinKullaniciAdini: {
    tr: "Type your friend's username (@name) or the email address of their Nuvar account." /*TR*/,
    en: "Type your friend's username (@name) or the email address of their Nuvar account.",
  },
  cevrimdisi2: {
    tr: "Offline" /*TR*/,
    en: "Offline",
  },
  gorusmede: {
    tr: "In a call" /*TR*/,
    en: "In a call",
  },
  ozelGorusmede: {
    tr: "In a private call" /*TR*/,
    en: "In a private call",
  },
  // (*server* is the name of the server of the call)
  gorusmede2: {
    tr: (server: string) => "Görüşmede · " + server,
    en: (server: string) => "In a call · " + server,
  },
  // (for an activity of the kind `oyun`)
  oynuyor: {
    tr: (name: string) => name + " oynuyor",
    en: (name: string) => "Playing " + name,
  },
  // (for an activity of the kind `uygulama`)
  kullaniyor: {
    tr: (name: string) => name + " kullanıyor",
    en: (name: string) => "Using " + name,
  },
  // (for an activity of the kind `dinliyor`; *name* is the activity's name)
  dinliyor: {
    tr: (name: string) => name + " dinliyor",
    en: (name: string) => "Listening to " + name,
  },
  // (the row's menu button)
  secenekler2: {
    tr: "More" /*TR*/,
    en: "More",
  },
  kisisiniAra: {
    tr: (name: string) => name + " kişisini ara",
    en: (name: string) => "Call " + name,
  },
  kisisiniGorusmeyeCagir: {
    tr: (name: string) => name + " kişisini bu görüşmeye çağır",
    en: (name: string) => "Invite " + name + " to this call",
  },
  kabulEt: {
    tr: "Accept" /*TR*/,
    en: "Accept",
  },
  // (also the decline button of the QR sign-in dialog and of an incoming call)
  reddet: {
    tr: "Decline" /*TR*/,
    en: "Decline",
  },
  // (withdraws an outgoing request)
  geriAl: {
    tr: "Cancel" /*TR*/,
    en: "Cancel",
  },
  istekGonderildi2: {
    tr: (name: string) => name + " · istek gönderildi",
    en: (name: string) => name + " · request sent",
  },
  siziEklemekIstiyor: {
    tr: (name: string) => name + " · sizi eklemek istiyor",
    en: (name: string) => name + " · wants to add you",
  },
  kisisineIstekGonderildi: {
    tr: (name: string) => name + " kişisine istek gönderildi. Kabul edince listenizde görünür.",
    en: (name: string) => "Friend request sent to " + name + ". They will appear in your list once they accept.",
  },
  artikArkadasiniz: {
    tr: (name: string) => name + " artık arkadaşınız.",
    en: (name: string) => name + " is now your friend.",
  },
  arkadasliktanCikar: {
    tr: "Remove friend" /*TR*/,
    en: "Remove friend",
  },
  arkadaslarinizdanCikarilsin: {
    tr: (name: string) => name + " arkadaşlarınızdan çıkarılsın mı?",
    en: (name: string) => "Remove " + name + " from your friends?",
  },
  tekrarArkadasOlmak: {
    tr: "You will need a new request to be friends again." /*TR*/,
    en: "You will need a new request to be friends again.",
  },
  gorusmede3: {
    tr: "In a call now" /*TR*/,
    en: "In a call now",
  },
  gorusmedeOlanArkadasiniz: {
    tr: "None of your friends are in a call. When one joins a call, it shows up here." /*TR*/,
    en: "None of your friends are in a call. When one joins a call, it shows up here.",
  },
  gorusmeyeKatil: {
    tr: "Join call" /*TR*/,
    en: "Join call",
  },
  sizGorusmedesiniz: {
    tr: "You are in this call too." /*TR*/,
    en: "You are in this call too.",
  },
  sunucularinizinDuyurulari: {
    tr: "Announcements from your servers" /*TR*/,
    en: "Announcements from your servers",
  },
  sunucularinizinDuyuruKanallarina: {
    tr: "Posts in your servers' announcement channels collect here." /*TR*/,
    en: "Posts in your servers' announcement channels collect here.",
  },
  henuzDuyuruYok: {
    tr: "No announcements yet" /*TR*/,
    en: "No announcements yet",
  },
  hepsiniGordunuz: {
    tr: "You're all caught up." /*TR*/,
    en: "You're all caught up.",
  },
  dahaEskiDuyurular: {
    tr: "Older announcements" /*TR*/,
    en: "Older announcements",
  },
  // (followed by one show button per hidden server)
  gizlenenSunucular: {
    tr: "Hidden servers:" /*TR*/,
    en: "Hidden servers:",
  },
  // (the button that shows a hidden server's announcements again; *server* is the server's name)
  goster2: {
    tr: (server: string) => server + " · göster",
    en: (server: string) => server + " · show",
  },
  butunDuyurular: {
    tr: "All announcements" /*TR*/,
    en: "All announcements",
  },
  sunucuyaGoreSuz: {
    tr: "Filter by server" /*TR*/,
    en: "Filter by server",
  },
  // (a server's item of the server filter)
  duyurulari: {
    tr: (server: string) => server + " duyuruları",
    en: (server: string) => server + " announcements",
  },
  // (mark of an unread announcement)
  yeni: {
    tr: "New" /*TR*/,
    en: "New",
  },
  kanaldaAc: {
    tr: "Open in channel" /*TR*/,
    en: "Open in channel",
  },
  tepkiVer: {
    tr: "React" /*TR*/,
    en: "React",
  },
  // (*server* is the server's name)
  duyurulariniGizle: {
    tr: (server: string) => server + " duyurularını gizle",
    en: (server: string) => "Hide " + server + "'s announcements",
  },
  sadece: {
    tr: (server: string) => "Sadece " + server,
    en: (server: string) => "Only " + server,
  },
  butunDuyurulariGoster: {
    tr: "Show all announcements" /*TR*/,
    en: "Show all announcements",
  },
  // (notice after hiding a server's announcements)
  sunucununDuyurulariAna: {
    tr: "This server's announcements are hidden on Home. You can show them again at the bottom of the list." /*TR*/,
    en: "This server's announcements are hidden on Home. You can show them again at the bottom of the list.",
  },
  // (notice after showing them again)
  sunucununDuyurulariYeniden: {
    tr: "This server's announcements are shown again." /*TR*/,
    en: "This server's announcements are shown again.",
  },
  // (the text that the error-text operation `hataMetni` of subsystem 11 gives for any failure that is not a refusal of the service)
  seylerTersGitti: {
    tr: "Something went wrong." /*TR*/,
    en: "Something went wrong.",
  },
  telefonunuzunKamerasiylaKarekodu: {
    tr: "Scan this QR code with your phone's camera. Approve the sign-in here and your account opens on your phone." /*TR*/,
    en: "Scan this QR code with your phone's camera. Approve the sign-in here and your account opens on your phone.",
  },
  karekodHazirlaniyor: {
    tr: "Preparing the QR code…" /*TR*/,
    en: "Preparing the QR code…",
  },
  karekodHerDakikaYenilenir: {
    tr: "The QR code refreshes every minute." /*TR*/,
    en: "The QR code refreshes every minute.",
  },
  telefonHesabinizaGiris: {
    tr: "This phone wants to sign in to your account. Approve if you scanned it." /*TR*/,
    en: "This phone wants to sign in to your account. Approve if you scanned it.",
  },
  cihazHesabinizaGiris: {
    tr: "This device wants to sign in to your account. Approve if you scanned it." /*TR*/,
    en: "This device wants to sign in to your account. Approve if you scanned it.",
  },
  bilinmeyenCihaz: {
    tr: "Unknown device" /*TR*/,
    en: "Unknown device",
  },
  girisiOnayla: {
    tr: "Approve sign-in" /*TR*/,
    en: "Approve sign-in",
  },
  girisIstegiReddedildi: {
    tr: "Sign-in request declined" /*TR*/,
    en: "Sign-in request declined",
  },
  telefonunuzdaGirisYapildi: {
    tr: "You are signed in on your phone." /*TR*/,
    en: "You are signed in on your phone.",
  },
} as const satisfies MetinTablosu;
