/*
 * Holds the Turkish and English wording for the friends page, its requests and activity lines, the
 * announcements feed and the QR sign-in dialog. Each entry pairs a `tr` and an `en` form: plain
 * text where nothing varies, or a function of the same parameters where a name or count has to be
 * placed. The functions only join strings, keep no state and insert their arguments exactly as
 * given, so any trimming or number formatting has to happen before the call. Some entries are
 * shared with other screens, so a wording change can show up outside the friends page.
 */
import type { MetinTablosu } from "../tablo";

/**
 * `satisfies` checks the table against MetinTablosu without widening it, so users still see for
 * each key whether it is a text or a function and which parameters it takes; a plain type
 * annotation would lose that. `as const` makes the members read-only for the type checker, not at
 * run time. Keys differing only by a final digit are separate texts: `bekleyen2` is a bare tab
 * label, while `bekleyen` carries a count.
 */
export const arkadaslarMetinleri = {
  // (title of the page)
  arkadaslar: {
    tr: "Arkadaşlar",
    en: "Friends",
  },
  // (tab; also the filter choice of all servers in the feed)
  tumu: {
    tr: "Tümü",
    en: "All",
  },
  // (tab)
  bekleyen2: {
    tr: "Bekleyen",
    en: "Pending",
  },
  tumArkadaslar: {
    // The count goes after the dash, so the words need no singular or plural form: 1 gives "Tüm
    // arkadaşlar — 1" and 0 gives "Tüm arkadaşlar — 0". The number is joined without digit
    // grouping, so 1200 appears as "1200".
    tr: (count: number) => "Tüm arkadaşlar — " + count,
    en: (count: number) => "All friends — " + count,
  },
  // (also the heading of the online group of member lists)
  cevrimici: {
    // Nothing here hides an empty group: a count of 0 still gives "Çevrimiçi — 0", so leaving the
    // heading out is a decision for the caller.
    tr: (count: number) => "Çevrimiçi — " + count,
    en: (count: number) => "Online — " + count,
  },
  // (*count* is the incoming plus the outgoing requests)
  bekleyen: {
    // The sum is made before the call. With 2 incoming and 1 outgoing requests the argument is 3,
    // giving "Bekleyen — 3".
    tr: (count: number) => "Bekleyen — " + count,
    en: (count: number) => "Pending — " + count,
  },
  henuzArkadasinizYok: {
    tr: "Henüz arkadaşınız yok. \"Arkadaş ekle\"den arkadaşınızı Nuvar hesabının e-postasıyla ekleyin.",
    en: "You have no friends yet. Add a friend by their Nuvar account e-mail under " + "\"" + "Add friend" + "\"" + ".",
  },
  cevrimiciArkadasinizYok: {
    tr: "Şu an çevrimiçi arkadaşınız yok.",
    en: "None of your friends are online right now.",
  },
  bekleyenArkadaslikIstegi: {
    tr: "Bekleyen arkadaşlık isteği yok.",
    en: "No pending friend requests.",
  },
  ekle: {
    tr: "Ekle",
    en: "Add",
  },
  arkadasEkle: {
    tr: "Arkadaş ekle",
    en: "Add friend",
  },
  kullaniciAdiAdEPosta: {
    tr: "Kullanıcı adı (@ad) ya da e-posta",
    en: "Username (@name) or email",
  },
  arkadasiniziKullaniciAdiyla: {
    tr: "Arkadaşınızı kullanıcı adıyla (@ad) ya da Nuvar hesabının e-posta adresiyle ekleyin. İsteğinizi kabul edince birbirinizin çevrimiçi olup olmadığını görürsünüz.",
    en: "Add a friend by their username (@name) or the email address of their Nuvar account. Once they accept, you can see when each other is online.",
  },
  arkadasinizinKullaniciAdini: {
    tr: "Arkadaşınızın kullanıcı adını (@ad) ya da Nuvar hesabındaki e-posta adresini yazın.",
    en: "Type your friend's username (@name) or the email address of their Nuvar account.",
  },
  cevrimdisi2: {
    tr: "Çevrimdışı",
    en: "Offline",
  },
  gorusmede: {
    tr: "Görüşmede",
    en: "In a call",
  },
  ozelGorusmede: {
    tr: "Özel görüşmede",
    en: "In a private call",
  },
  // (*server* is the name of the server of the call)
  gorusmede2: {
    // The separator is part of the text, so an empty server name would leave it hanging at the
    // end. `gorusmede` is the wording that needs no server name.
    tr: (server: string) => "Görüşmede · " + server,
    en: (server: string) => "In a call · " + server,
  },
  // (for an activity of the kind `oyun`)
  oynuyor: {
    // Turkish puts the verb after the name and English before it: "Tetris" gives "Tetris oynuyor"
    // but "Playing Tetris". That is why each language builds its whole phrase instead of sharing a
    // prefix.
    tr: (name: string) => name + " oynuyor",
    en: (name: string) => "Playing " + name,
  },
  // (for an activity of the kind `uygulama`)
  kullaniyor: {
    // Takes the bare name as subject, so no Turkish case ending has to be fitted to it.
    tr: (name: string) => name + " kullanıyor",
    en: (name: string) => "Using " + name,
  },
  // (for an activity of the kind `dinliyor`; *name* is the activity's name)
  dinliyor: {
    // Here the name fills different roles: in Turkish it stands before the verb, in English it is
    // what is being listened to. Both read naturally only when the argument is a bare name,
    // without a verb of its own.
    tr: (name: string) => name + " dinliyor",
    en: (name: string) => "Listening to " + name,
  },
  // (the row's menu button)
  secenekler2: {
    tr: "Seçenekler",
    en: "More",
  },
  kisisiniAra: {
    // The verb needs an object with a case ending, and that ending changes with the last sound of
    // a name. Putting it on the fixed word "kişisini" leaves the name untouched, whatever it ends
    // in.
    tr: (name: string) => name + " kişisini ara",
    en: (name: string) => "Call " + name,
  },
  kisisiniGorusmeyeCagir: {
    tr: (name: string) => name + " kişisini bu görüşmeye çağır",
    // The name lands in the middle, so the blanks on both sides belong to the literals; dropping
    // one would glue the name to the next word.
    en: (name: string) => "Invite " + name + " to this call",
  },
  kabulEt: {
    tr: "Kabul et",
    en: "Accept",
  },
  // (also the decline button of the QR sign-in dialog and of an incoming call)
  reddet: {
    tr: "Reddet",
    en: "Decline",
  },
  // (withdraws an outgoing request)
  geriAl: {
    tr: "Geri al",
    en: "Cancel",
  },
  istekGonderildi2: {
    // For the outgoing direction: this user asked and waits. `siziEklemekIstiyor` is the incoming
    // counterpart with the same layout, so the two must not be swapped when a row is built.
    tr: (name: string) => name + " · istek gönderildi",
    en: (name: string) => name + " · request sent",
  },
  siziEklemekIstiyor: {
    tr: (name: string) => name + " · sizi eklemek istiyor",
    en: (name: string) => name + " · wants to add you",
  },
  kisisineIstekGonderildi: {
    // Uses "kişisine", the dative of the same carrier word, because a request is sent to someone;
    // the name itself again stays unchanged.
    tr: (name: string) => name + " kişisine istek gönderildi. Kabul edince listenizde görünür.",
    en: (name: string) => "Friend request sent to " + name + ". They will appear in your list once they accept.",
  },
  artikArkadasiniz: {
    // The name is the subject in both languages and needs no ending, so it can open the sentence
    // directly.
    tr: (name: string) => name + " artık arkadaşınız.",
    en: (name: string) => name + " is now your friend.",
  },
  arkadasliktanCikar: {
    tr: "Arkadaşlıktan çıkar",
    en: "Remove friend",
  },
  arkadaslarinizdanCikarilsin: {
    // The Turkish question is passive, which makes the name its subject and avoids a case ending;
    // the English one is active and has to place the name between two literals.
    tr: (name: string) => name + " arkadaşlarınızdan çıkarılsın mı?",
    en: (name: string) => "Remove " + name + " from your friends?",
  },
  tekrarArkadasOlmak: {
    tr: "Tekrar arkadaş olmak için yeni bir istek gerekir.",
    en: "You will need a new request to be friends again.",
  },
  gorusmede3: {
    tr: "Şu an görüşmede",
    en: "In a call now",
  },
  gorusmedeOlanArkadasiniz: {
    tr: "Şu an görüşmede olan arkadaşınız yok. Biri görüşmeye girince burada görünür.",
    en: "None of your friends are in a call. When one joins a call, it shows up here.",
  },
  gorusmeyeKatil: {
    tr: "Görüşmeye katıl",
    en: "Join call",
  },
  sizGorusmedesiniz: {
    tr: "Siz de bu görüşmedesiniz.",
    en: "You are in this call too.",
  },
  sunucularinizinDuyurulari: {
    tr: "Sunucularınızın duyuruları",
    en: "Announcements from your servers",
  },
  sunucularinizinDuyuruKanallarina: {
    tr: "Sunucularınızın duyuru kanallarına yazılanlar burada toplanır.",
    en: "Posts in your servers' announcement channels collect here.",
  },
  henuzDuyuruYok: {
    tr: "Henüz duyuru yok",
    en: "No announcements yet",
  },
  hepsiniGordunuz: {
    tr: "Hepsini gördünüz.",
    en: "You're all caught up.",
  },
  dahaEskiDuyurular: {
    tr: "Daha eski duyurular",
    en: "Older announcements",
  },
  // (followed by one show button per hidden server)
  gizlenenSunucular: {
    tr: "Gizlenen sunucular:",
    en: "Hidden servers:",
  },
  // (the button that shows a hidden server's announcements again; *server* is the server's name)
  goster2: {
    // The name comes first in both languages, so a row of these buttons under `gizlenenSunucular`
    // reads as a list of servers, each followed by its action.
    tr: (server: string) => server + " · göster",
    en: (server: string) => server + " · show",
  },
  butunDuyurular: {
    tr: "Bütün duyurular",
    en: "All announcements",
  },
  sunucuyaGoreSuz: {
    tr: "Sunucuya göre süz",
    en: "Filter by server",
  },
  // (a server's item of the server filter)
  duyurulari: {
    // The ending sits on "duyuruları", so the server name can be used as it is. English keeps
    // "announcements" in lower case because the name opens the label.
    tr: (server: string) => server + " duyuruları",
    en: (server: string) => server + " announcements",
  },
  // (mark of an unread announcement)
  yeni: {
    tr: "Yeni",
    en: "New",
  },
  kanaldaAc: {
    tr: "Kanalda aç",
    en: "Open in channel",
  },
  tepkiVer: {
    tr: "Tepki ver",
    en: "React",
  },
  // (*server* is the server's name)
  duyurulariniGizle: {
    // "duyurularını" carries both the possessive and the object ending in Turkish. English marks
    // possession on the name with a fixed "'s", so the argument must be the plain name without
    // one.
    tr: (server: string) => server + " duyurularını gizle",
    en: (server: string) => "Hide " + server + "'s announcements",
  },
  sadece: {
    // Narrows to one server, while `duyurulariniGizle` leaves one server out; the two texts take
    // the same argument but describe opposite choices.
    tr: (server: string) => "Sadece " + server,
    en: (server: string) => "Only " + server,
  },
  butunDuyurulariGoster: {
    tr: "Bütün duyuruları göster",
    en: "Show all announcements",
  },
  // (notice after hiding a server's announcements)
  sunucununDuyurulariAna: {
    tr: "Bu sunucunun duyuruları ana sayfada gizlendi. Listenin altından geri açabilirsiniz.",
    en: "This server's announcements are hidden on Home. You can show them again at the bottom of the list.",
  },
  // (notice after showing them again)
  sunucununDuyurulariYeniden: {
    tr: "Bu sunucunun duyuruları yeniden gösteriliyor.",
    en: "This server's announcements are shown again.",
  },
  // (the text that the error-text operation `hataMetni` of subsystem 11 gives for any failure that is not a refusal of the service)
  seylerTersGitti: {
    tr: "Bir şeyler ters gitti.",
    en: "Something went wrong.",
  },
  telefonunuzunKamerasiylaKarekodu: {
    tr: "Telefonunuzun kamerasıyla bu karekodu okutun. Açılan sayfadaki girişi burada onaylayınca telefonunuzda hesabınız açılır.",
    en: "Scan this QR code with your phone's camera. Approve the sign-in here and your account opens on your phone.",
  },
  karekodHazirlaniyor: {
    tr: "Karekod hazırlanıyor…",
    en: "Preparing the QR code…",
  },
  karekodHerDakikaYenilenir: {
    tr: "Karekod her dakika yenilenir.",
    en: "The QR code refreshes every minute.",
  },
  telefonHesabinizaGiris: {
    tr: "Bu telefon hesabınıza giriş yapmak istiyor. Siz okuttuysanız onaylayın.",
    en: "This phone wants to sign in to your account. Approve if you scanned it.",
  },
  cihazHesabinizaGiris: {
    tr: "Bu cihaz hesabınıza giriş yapmak istiyor. Siz okuttuysanız onaylayın.",
    en: "This device wants to sign in to your account. Approve if you scanned it.",
  },
  bilinmeyenCihaz: {
    tr: "Bilinmeyen cihaz",
    en: "Unknown device",
  },
  girisiOnayla: {
    tr: "Girişi onayla",
    en: "Approve sign-in",
  },
  girisIstegiReddedildi: {
    tr: "Giriş isteği reddedildi",
    en: "Sign-in request declined",
  },
  telefonunuzdaGirisYapildi: {
    tr: "Telefonunuzda giriş yapıldı.",
    en: "You are signed in on your phone.",
  },
} as const satisfies MetinTablosu;
