/*
 * Holds the Turkish and English wording for conversations: writing, editing, deleting and
 * reporting messages, queued announcements, threads, search, forwarding, emoji, polls, giveaways,
 * bot labels and command input errors. A caller picks an entry and then a language, and gets
 * either a fixed string or a function that builds the text from the values passed in. Many English
 * count texts first ask `tekilMi` whether the singular applies, while their Turkish partners use
 * one form because a Turkish noun stays singular after a number. The functions only join text:
 * they don't format times, trim names or check ranges, so the arguments must arrive ready to
 * display.
 */
import { tekilMi, type MetinTablosu } from "../tablo";

/**
 * Entries whose keys differ only by a trailing digit can have different shapes: `sonuclar` is a
 * function of a count but `sonuclar2` is a plain string, and `yaziyor` takes two names where
 * `yaziyor2` takes one. `as const` with `satisfies` keeps those differences visible to the type
 * checker while the table is still checked against `MetinTablosu`. Limits quoted in the texts,
 * such as 10 files, 100 messages or 1 GB, are only words here; nothing in the table enforces them,
 * so they must be kept equal to the real limits.
 */
export const sohbetMetinleri = {
  anket: {
    tr: "Anket",
    en: "Poll",
  },
  asilMesajaGit: {
    tr: "Asıl mesaja git",
    en: "Jump to original message",
  },
  ayrilanUye: {
    tr: "Ayrılan üye",
    en: "Former member",
  },
  baskalarininMesajlariVar: {
    tr: "Başkalarının mesajları da var. Mesajlar herkesten silinir; geri alınamaz.",
    en: "Includes other people's messages. Messages are deleted for everyone; this can't be undone.",
  },
  birkacKisiYaziyor: {
    tr: "Birkaç kişi yazıyor…",
    en: "Several people are typing…",
  },
  botEki: {
    // The mark is the same in both languages, yet both forms exist so that this entry is read like
    // the others, by key and then language.
    tr: (name: string) => name + " (bot)",
    en: (name: string) => name + " (bot)",
  },
  cekilis: {
    tr: "Çekiliş",
    en: "Giveaway",
  },
  cekilisOlustur: {
    tr: "Çekiliş oluştur",
    en: "Create a giveaway",
  },
  dosya: {
    tr: "Dosya",
    en: "File",
  },
  dosyaBos: {
    tr: "Dosya boş.",
    en: "The file is empty.",
  },
  dosyaCokBuyuk: {
    // The parameter order is limit first, size second, although the size is shown first. Both are
    // strings, so swapped arguments would compile and give a wrong sentence.
    tr: (limit: string, size: string) => "Dosya çok büyük (" + size + "). " + limit,
    // `limit` is a whole sentence with its own full stop, not a bare number. With
    // `enFazla1GbDosya` as the limit and "2 GB" as the size, the result is "The file is too large
    // (2 GB). Files can be up to 1 GB."
    en: (limit: string, size: string) => "The file is too large (" + size + "). " + limit,
  },
  dosyaPaylasEnFazla: {
    tr: "Dosya paylaş (en fazla 1 GB)",
    en: "Share a file (up to 1 GB)",
  },
  duyuruKanalinaYalnizca: {
    tr: "Duyuru kanalına yalnızca \"Duyuru yap\" izni olanlar yazar.",
    en: "Only members with the " + "\"" + "Make announcements" + "\"" + " permission can post in this channel.",
  },
  duyuruYazKanalaSaatte: {
    tr: "Duyuru yaz (kanala saatte bir duyuru atılabilir)",
    en: "Write an announcement (one per hour in this channel)",
  },
  duyuruYazSirayaAlinir: {
    // This is the variant of `duyuruYazKanalaSaatte` for an announcement that will wait; the time
    // is shown exactly as passed, so it must already be a readable clock text.
    tr: (time: string) => "Duyuru yaz: sıraya alınır, yayın saati " + time + " (saatte bir)",
    // With "14:30" the text reads "Write an announcement: it will be queued for 14:30 (one per
    // hour)".
    en: (time: string) => "Write an announcement: it will be queued for " + time + " (one per hour)",
  },
  duzenle: {
    tr: "Düzenle",
    en: "Edit",
  },
  duzenlendi: {
    tr: "düzenlendi",
    en: "edited",
  },
  eklemekTiklayin: {
    tr: "eklemek için tıklayın",
    en: "click to add",
  },
  enAz2HarfYazin: {
    tr: "En az 2 harf yazın.",
    en: "Type at least 2 characters.",
  },
  enFazla1GbDosya: {
    tr: "En fazla 1 GB dosya gönderilebilir.",
    en: "Files can be up to 1 GB.",
  },
  enterKaydetEscVazgec: {
    tr: "Enter: kaydet, Esc: vazgeç",
    en: "Enter: save, Esc: cancel",
  },
  gonderilemediDokunupTekrar: {
    tr: "Gönderilemedi. Dokunup tekrar deneyin.",
    en: "Not sent. Tap to retry.",
  },
  henuzOzelMesajiniz: {
    tr: "Henüz özel mesajınız yok.",
    en: "No direct messages yet.",
  },
  ilet: {
    tr: "İlet",
    en: "Forward",
  },
  kaldirmakTiklayin: {
    tr: "kaldırmak için tıklayın",
    en: "click to remove",
  },
  kanalaMesajGonderme: {
    tr: "Bu kanala mesaj gönderme izniniz yok.",
    en: "You don't have permission to send messages in this channel.",
  },
  kanalinaMesajYaz: {
    // The "#" is added here, so the channel name must come without it; otherwise the sign appears
    // twice. The ending sits on "kanalına", which leaves the name itself unchanged.
    tr: (channel: string) => "#" + channel + " kanalına mesaj yaz",
    // For a channel called "genel" this gives "Message #genel"; the direct message counterpart,
    // `kisisineMesajYaz`, has no sign before the name.
    en: (channel: string) => "Message #" + channel,
  },
  kanalSecin: {
    tr: "Bir kanal seçin",
    en: "Pick a channel",
  },
  kartDugmeIcerenDuyuru: {
    tr: "Kart ya da düğme içeren duyuru",
    en: "Announcement with a card or buttons",
  },
  kaydedinceYazariSiz: {
    tr: "Kaydedince yazarı siz olursunuz",
    en: "When you save, you'll be its author",
  },
  kendinizeYanit: {
    tr: "Kendinize yanıt:",
    en: "Reply to yourself:",
  },
  kisiDaha: {
    // `names` is a list already joined into one string, because the separator between the names
    // isn't chosen here.
    tr: (names: string, count: number) => names + " ve " + count + " kişi daha",
    // The wording makes `count` the number of people beyond those named, not the total: five
    // people with two named need 3, giving "Ada, Deniz and 3 more".
    en: (names: string, count: number) => names + " and " + count + " more",
  },
  kisiler: {
    tr: "Kişiler",
    en: "Members",
  },
  kisisineMesajYaz: {
    // "kişisine" takes the dative ending in place of the name. Attached to the name, the ending
    // would have to change with its last vowel and need an apostrophe.
    tr: (name: string) => name + " kişisine mesaj yaz",
    en: (name: string) => "Message " + name,
  },
  kisisininMesajiniSikayet: {
    // The genitive is again carried by "kişisinin", so the same unchanged name works here and in
    // the deletion question.
    tr: (name: string) => name + " kişisinin mesajını şikâyet et",
    en: (name: string) => "Report message from " + name,
  },
  kisisininMesajiSilinsin: {
    // Names the author of a single message; `mesajSilinsin` asks the same without a name, and
    // `mesajSilinsin2` asks it for a counted selection.
    tr: (name: string) => name + " kişisinin mesajı silinsin mi?",
    // The possessive is the same "'s" for every name, including one that ends in s, so "Deniz"
    // gives "Delete Deniz's message?".
    en: (name: string) => "Delete " + name + "'s message?",
  },
  kisisiniSikayetEt: {
    // This reports the person, while `kisisininMesajiniSikayet` reports one message. The two
    // differ only in the object of the sentence, so mixing up the keys would mislead the user
    // about what is being sent.
    tr: (name: string) => name + " kişisini şikâyet et",
    en: (name: string) => "Report " + name,
  },
  konudaYanitla: {
    tr: "Konuda yanıtla",
    en: "Reply in thread",
  },
  mesajBulunamadiSilinmis: {
    tr: "Mesaj bulunamadı; silinmiş ya da çok eski olabilir.",
    en: "Message not found; it may have been deleted or be too old.",
  },
  mesajHerkestenSilinir: {
    tr: "Mesaj herkesten silinir; geri alınamaz.",
    en: "The message is deleted for everyone; this can't be undone.",
  },
  mesajiniziDuzenliyorsunuz: {
    tr: "Mesajınızı düzenliyorsunuz",
    en: "Editing your message",
  },
  mesajiSunucununYoneticisi: {
    tr: "Bu mesajı sunucunun yöneticisi sildi",
    en: "A server admin deleted this message",
  },
  mesajlaEnFazla10Dosya: {
    tr: "Bir mesajla en fazla 10 dosya gönderilebilir.",
    en: "You can send up to 10 files with one message.",
  },
  mesajlarHerkestenSilinir: {
    tr: "Mesajlar herkesten silinir; geri alınamaz.",
    en: "Messages are deleted for everyone; this can't be undone.",
  },
  mesajSecildi: {
    // One Turkish form is enough, since the noun takes no plural ending after a number: "1 mesaj
    // seçildi" and "5 mesaj seçildi".
    tr: (count: number) => count + " mesaj seçildi",
    // `tekilMi` decides only between the two nouns; the number is printed in both branches, so the
    // singular reads "1 message selected" and not "a message selected".
    en: (count: number) => tekilMi(count) ? count + " message selected" : count + " messages selected",
  },
  mesajSilindi: {
    tr: "Bu mesaj silindi.",
    en: "This message was deleted.",
  },
  mesajSilinsin: {
    tr: "Mesaj silinsin mi?",
    en: "Delete this message?",
  },
  mesajSilinsin2: {
    // Counted form of `mesajSilinsin`, used where the number of messages has to be part of the
    // question.
    tr: (count: number) => count + " mesaj silinsin mi?",
    // The count sits inside the sentence, so each branch spells out the whole question. A change
    // to the wording has to be made in both branches.
    en: (count: number) => tekilMi(count) ? "Delete " + count + " message?" : "Delete " + count + " messages?",
  },
  // the author name shown on system messages
  nuvar: {
    tr: "Nuvar",
    en: "Nuvar",
  },
  ozelMesajlardaAra: {
    tr: "Özel mesajlarda ara",
    en: "Search direct messages",
  },
  sabitle: {
    tr: "Sabitle",
    en: "Pin",
  },
  sabitlendi: {
    tr: "sabitlendi",
    en: "pinned",
  },
  sabitlenenMesajlar: {
    tr: "Sabitlenen mesajlar",
    en: "Pinned messages",
  },
  sadeceSizGoruyorsunuz: {
    tr: "Sadece siz görüyorsunuz",
    en: "Only you can see this",
  },
  sec: {
    tr: "Seç",
    en: "Select",
  },
  seferdeEnFazla100Mesaj: {
    tr: "Bir seferde en fazla 100 mesaj silinebilir.",
    en: "You can delete at most 100 messages at once.",
  },
  sikayetinizNuvarEkibine2: {
    tr: "Şikâyetiniz Nuvar ekibine gider, şikâyet ettiğiniz kişiye söylenmez. Belirli bir mesaj varsa mesajın üstündeki bayrakla şikâyet etmeniz incelemeyi kolaylaştırır.",
    en: "Your report goes to the Nuvar team; the person isn't told. If it's about a specific message, reporting that message with its flag makes review easier.",
  },
  sikayetinizNuvarEkibine3: {
    tr: "Şikâyetiniz Nuvar ekibine gider, mesajı yazana söylenmez. İnceleme için mesajın bir kopyası şikâyetle birlikte saklanır.",
    en: "Your report goes to the Nuvar team; the author isn't told. A copy of the message is kept with the report for review.",
  },
  sil2: {
    // Brackets keep the number apart from the verb, so no plural choice is needed: 3 gives "Sil
    // (3)". The plain button text without a number is `sil`.
    tr: (count: number) => "Sil (" + count + ")",
    en: (count: number) => "Delete (" + count + ")",
  },
  silinecekMesajlaraTiklayin: {
    tr: "Silinecek mesajlara tıklayın",
    en: "Click the messages to delete",
  },
  silYonetici: {
    tr: "Sil (yönetici)",
    en: "Delete (moderator)",
  },
  siradaDuyuruVarYayin: {
    // A statement about an announcement already waiting, unlike `duyuruYazSirayaAlinir`, which
    // tells the writer what will happen to the one being written.
    tr: (time: string) => "Sırada bir duyuru var (yayın saati " + time + ")",
    // "posts at" stands directly before the value, so it must be a clock time such as "14:30"; a
    // relative text such as "in 5 minutes" would break the sentence.
    en: (time: string) => "An announcement is queued (posts at " + time + ")",
  },
  siradakiDuyuruyuDuzenleyin: {
    tr: "Sıradaki duyuruyu düzenleyin",
    en: "Edit the queued announcement",
  },
  siradakiDuyuruyuDuzenliyorsunuz: {
    tr: "Sıradaki duyuruyu düzenliyorsunuz",
    en: "You're editing the queued announcement",
  },
  siradaYayinSaati: {
    // The short label form of the same fact: the state, a middle dot, then the time, as in "Sırada
    // · yayın saati 14:30".
    tr: (time: string) => "Sırada · yayın saati " + time,
    en: (time: string) => "Queued · posts at " + time,
  },
  siradaZatenDuyuruVar: {
    tr: "Sırada zaten bir duyuru var. Onu düzenleyin ya da kaldırın.",
    en: "An announcement is already queued. Edit or remove it.",
  },
  sirayaYalnizcaYazi: {
    tr: "Sıraya yalnızca yazı alınabilir. Dosyalı duyuruyu saat sınırı bitince gönderin.",
    en: "Only text can be queued. Send an announcement with files after the hourly limit.",
  },
  sunucudaAra: {
    tr: "Sunucuda ara",
    en: "Search server",
  },
  tepkiEkle: {
    tr: "Tepki ekle",
    en: "Add reaction",
  },
  yanit2: {
    // The colon is part of the text, so the caller adds none before the quoted message. A reply to
    // oneself has a separate fixed text, `kendinizeYanit`.
    tr: (name: string) => name + " yanıt:",
    // The name falls between two pieces here but comes first in Turkish, so the caller can't style
    // the name by assuming a fixed position.
    en: (name: string) => "Reply to " + name + ":",
  },
  yanitla2: {
    tr: "Yanıtla",
    en: "Reply",
  },
  yaziyor: {
    // Exactly two names are expected. One typist has `yaziyor2`, and `birkacKisiYaziyor` covers a
    // group without naming anyone.
    tr: (first: string, second: string) => first + " ve " + second + " yazıyor…",
    // The verb is plural because two people are named; an empty second name would leave "Ada and
    // are typing…", so a single typist must not be sent through this entry.
    en: (first: string, second: string) => first + " and " + second + " are typing…",
  },
  yaziyor2: {
    // The Turkish verb is the same for one and for two people; only the list of names changes.
    tr: (name: string) => name + " yazıyor…",
    en: (name: string) => name + " is typing…",
  },
  yeniMesaj: {
    // The arrow is part of the text in both languages, so a button that shows this must not draw
    // its own arrow as well. `yeniMesajlar` is the version without arrow or number.
    tr: (count: number) => "↑ " + count + " yeni mesaj",
    en: (count: number) => "↑ " + count + " new messages",
  },
  yeniMesajlar: {
    tr: "Yeni mesajlar",
    en: "New messages",
  },
  aramayaUyanEmojiYok: {
    tr: "Bu aramaya uyan emoji yok.",
    en: "No emoji matches this search.",
  },
  emojiAra: {
    tr: "Emoji ara",
    en: "Search emoji",
  },
  sikKullanilanlar: {
    tr: "Sık kullanılanlar",
    en: "Frequently used",
  },
  // the emoji picker's sections of the built-in table
  emojiIfadeler: {
    tr: "İfadeler",
    en: "Smileys and emotion",
  },
  emojiInsanlar: {
    tr: "İnsanlar",
    en: "People and body",
  },
  emojiDoga: {
    tr: "Hayvanlar ve doğa",
    en: "Animals and nature",
  },
  emojiYiyecek: {
    tr: "Yiyecek ve içecek",
    en: "Food and drink",
  },
  emojiSeyahat: {
    tr: "Seyahat ve yerler",
    en: "Travel and places",
  },
  emojiEtkinlik: {
    tr: "Etkinlikler",
    en: "Activities",
  },
  emojiEsyalar: {
    tr: "Eşyalar",
    en: "Objects",
  },
  emojiSemboller: {
    tr: "Semboller",
    en: "Symbols",
  },
  emojiBayraklar: {
    tr: "Bayraklar",
    en: "Flags",
  },
  sonuclar: {
    // Heading form with the count after a dash; 12 gives "Sonuçlar — 12". The key without a
    // number, `sonuclar2`, is a string and can't be called.
    tr: (count: number) => "Sonuçlar — " + count,
    en: (count: number) => "Results — " + count,
  },
  gif: {
    tr: "GIF",
    en: "GIF",
  },
  giphydeAra: {
    tr: "GIPHY'de ara",
    en: "Search GIPHY",
  },
  gosterilecekSeyYok: {
    tr: "Şu an gösterilecek bir şey yok.",
    en: "Nothing to show right now.",
  },
  cikartmaArtikYok: {
    tr: "Bu çıkartma artık yok",
    en: "This sticker no longer exists",
  },
  sunucu2: {
    tr: "Bu sunucu",
    en: "This server",
  },
  anaMesajKanalinEski: {
    tr: "Ana mesaj kanalın eski mesajları arasında.",
    en: "The original message is among the channel's older messages.",
  },
  henuzYanitYokIlkYaniti: {
    tr: "Henüz yanıt yok. İlk yanıtı siz yazın.",
    en: "No replies yet. Write the first one.",
  },
  kanaldaKonularKapali: {
    tr: "Bu kanalda konular kapalı; eski yanıtlar okunabilir.",
    en: "Threads are off in this channel; old replies can still be read.",
  },
  konu: {
    tr: "Konu",
    en: "Thread",
  },
  konuButunYanitlari: {
    tr: "Konu ve bütün yanıtları herkesten silinir.",
    en: "The thread and all its replies are deleted for everyone.",
  },
  konuSilinsin: {
    tr: "Konu silinsin mi?",
    en: "Delete this thread?",
  },
  konuyuSagdaAc: {
    tr: "Konuyu sağda aç",
    en: "Open thread",
  },
  konuyuYanitlariniSil: {
    tr: "Konuyu ve yanıtlarını sil",
    en: "Delete thread and replies",
  },
  roldekiHerkeseHaber: {
    tr: "bu roldeki herkese haber verir",
    en: "notifies everyone with this role",
  },
  sil: {
    tr: "Sil",
    en: "Delete",
  },
  sonYanit: {
    // The time goes last without any ending, so both a clock time and a date label fit.
    tr: (time: string) => "Son yanıt " + time,
    // No "at" or "on" is added, so the value must bring its own preposition if it needs one:
    // "14:30" gives "Last reply 14:30".
    en: (time: string) => "Last reply " + time,
  },
  sunucudakiHerkeseHaber: {
    tr: "sunucudaki herkese haber verir",
    en: "notifies everyone in the server",
  },
  yanit: {
    // A count label for a thread, not to be confused with `yanit2`, which takes a name and
    // introduces a reply.
    tr: (count: number) => count + " yanıt",
    // The plural changes the stem, "reply" to "replies", so adding an "s" to a shared noun would
    // not work; both words are written out.
    en: (count: number) => tekilMi(count) ? count + " reply" : count + " replies",
  },
  yanitla: {
    tr: "Yanıtla…",
    en: "Reply…",
  },
  sohbetteSabitlenmisMesaj: {
    tr: "Bu sohbette sabitlenmiş mesaj yok.",
    en: "No pinned messages in this conversation.",
  },
  sohbetteSabitlenmisMesaj2: {
    tr: "Bu sohbette sabitlenmiş mesaj yok. Bir mesajın üstündeki iğne düğmesiyle sabitleyebilirsiniz.",
    en: "No pinned messages in this conversation. Pin one with the pin button on a message.",
  },
  dahaEskiSonuclar: {
    tr: "Daha eski sonuçlar",
    en: "Older results",
  },
  ozelMesajlardaArama: {
    tr: "Özel mesajlarda arama",
    en: "Direct message search",
  },
  sonucYenidenEskiye: {
    // The second half states the order of the list, so it holds only while the results are shown
    // from newest to oldest; a change of sort order needs a new text.
    tr: (count: number) => count + " sonuç · yeniden eskiye",
    en: (count: number) => count + " results · newest first",
  },
  sonucYok: {
    // The quotation marks are added around the query here, so it must be passed bare. It isn't
    // shortened or escaped, and quotes typed by the user appear inside these.
    tr: (query: string) => "\"" + query + "\"" + " için sonuç yok.",
    // The full stop is joined after the closing quote, so it can't be read as part of the query:
    // kedi gives No results for "kedi".
    en: (query: string) => "No results for " + "\"" + query + "\"" + ".",
  },
  sunucudaArama: {
    tr: "Sunucuda arama",
    en: "Server search",
  },
  eslesenKanalKisiYok: {
    tr: "Eşleşen kanal ya da kişi yok.",
    en: "No matching channel or person.",
  },
  iletildi: {
    // Names the conversation the message went to. `iletildi2` is the same word alone, without
    // colon or target.
    tr: (target: string) => "İletildi: " + target,
    en: (target: string) => "Forwarded: " + target,
  },
  iletildi2: {
    tr: "İletildi",
    en: "Forwarded",
  },
  iletilebilecekSohbetYok: {
    tr: "İletilebilecek bir sohbet yok.",
    en: "There is no conversation to forward to.",
  },
  kanalKisiAra: {
    tr: "Kanal ya da kişi ara",
    en: "Search channels or people",
  },
  mesajiIlet: {
    tr: "Mesajı ilet",
    en: "Forward message",
  },
  notEkleIstegeBagli: {
    tr: "Not ekle (isteğe bağlı)",
    en: "Add a note (optional)",
  },
  anketBitti: {
    tr: "Anket bitti",
    en: "Poll ended",
  },
  anketiBitir: {
    tr: "Anketi bitir",
    en: "End poll",
  },
  anketOlustur: {
    tr: "Anket oluştur",
    en: "Create a poll",
  },
  anketSimdiBitsin: {
    tr: "Anket şimdi bitsin mi?",
    en: "End the poll now?",
  },
  birdenFazlaSecebilirsiniz: {
    tr: "Birden fazla seçebilirsiniz",
    en: "You can select more than one",
  },
  birdenFazlaSecilebilsin: {
    tr: "Birden fazla seçilebilsin",
    en: "Allow multiple choices",
  },
  bittiktenSonraKimse: {
    tr: "Bittikten sonra kimse oy veremez.",
    en: "No one can vote after it ends.",
  },
  dakikaKaldi: {
    // The smallest of the three remaining-time texts, next to `saatKaldi` and `gunKaldi`. Each
    // shows one unit only, so the caller chooses the unit and does the rounding before the call.
    tr: (count: number) => count + " dakika kaldı",
    // The number must be a real number, not formatted text, because it is also handed to `tekilMi`
    // to choose between "minute" and "minutes".
    en: (count: number) => tekilMi(count) ? count + " minute left" : count + " minutes left",
  },
  enAzIkiSecenekYazin: {
    tr: "En az iki seçenek yazın.",
    en: "Write at least two options.",
  },
  gun2: {
    // A length to choose, not time remaining; it takes a string, unlike `gunKaldi`, which takes a
    // number.
    tr: (days: string) => days + " gün",
    // The noun is fixed in the plural, so "3" gives "3 days"; a single day has its own entry,
    // `sayi1Gun`.
    en: (days: string) => days + " days",
  },
  gunKaldi: {
    tr: (count: number) => count + " gün kaldı",
    // Only the noun changes between the branches: 1 reads "1 day left" when `tekilMi` accepts it,
    // and 3 reads "3 days left".
    en: (count: number) => tekilMi(count) ? count + " day left" : count + " days left",
  },
  kisiOyVerdi: {
    // The text counts people, not votes. In a poll that allows several choices the two differ: two
    // people ticking three options each should be passed as 2, not 6.
    tr: (count: number) => count + " kişi oy verdi",
    // "person" and "people" are different words, so both branches are written in full.
    en: (count: number) => tekilMi(count) ? count + " person voted" : count + " people voted",
  },
  ornToplantiHangiGun: {
    tr: "Örn. Toplantı hangi gün olsun?",
    en: "E.g. Which day should we meet?",
  },
  paylas: {
    tr: "Paylaş",
    en: "Post",
  },
  saat: {
    // String version for a length of several hours; the one-hour choice is the fixed `sayi1Saat`.
    tr: (hours: string) => hours + " saat",
    en: (hours: string) => hours + " hours",
  },
  saatKaldi: {
    // A number that has run down to 0 still gives "0 saat kaldı", so the caller has to move to a
    // smaller unit or to `anketBitti` by itself.
    tr: (count: number) => count + " saat kaldı",
    en: (count: number) => tekilMi(count) ? count + " hour left" : count + " hours left",
  },
  sayi1Hafta: {
    tr: "1 hafta",
    en: "1 week",
  },
  sayi1Saat: {
    tr: "1 saat",
    en: "1 hour",
  },
  secenegiKaldir: {
    tr: "Seçeneği kaldır",
    en: "Remove option",
  },
  secenek: {
    // A full stop after a number makes it an ordinal in Turkish, so 2 gives "2. seçenek", meaning
    // the second option; removing the stop would turn it into a count of two options.
    tr: (number: number) => number + ". seçenek",
    // The number is shown as passed, with nothing added. A list index that starts at 0 has to be
    // raised by one first, or the first option is labelled "Option 0".
    en: (number: number) => "Option " + number,
  },
  secenekEkle: {
    tr: "+ Seçenek ekle",
    en: "+ Add option",
  },
  secenekler: {
    tr: "Seçenekler",
    en: "Options",
  },
  secenekSecin: {
    tr: "Bir seçenek seçin",
    en: "Select one option",
  },
  sonuclar2: {
    tr: "Sonuçlar",
    en: "Results",
  },
  soru: {
    tr: "Soru",
    en: "Question",
  },
  bitti: {
    tr: "Bitti",
    en: "Ended",
  },
  cekilis2: {
    tr: "🎉 Çekiliş",
    en: "🎉 Giveaway",
  },
  cekilisBaslat: {
    tr: "Çekiliş başlat",
    en: "Start a giveaway",
  },
  cekilisSimdiBitsin: {
    tr: "Çekiliş şimdi bitsin mi?",
    en: "End the giveaway now?",
  },
  katil2: {
    tr: "Katıl",
    en: "Enter",
  },
  katilanOlmadigiKazanan: {
    tr: "Katılan olmadığı için kazanan yok.",
    en: "No winners because no one entered.",
  },
  katildiniz: {
    tr: "✓ Katıldınız",
    en: "✓ Entered",
  },
  katilimci: {
    // Counts those who entered, while `kazanan2` counts winners; a giveaway can show both, so the
    // two texts use different nouns in each language.
    tr: (count: number) => count + " katılımcı",
    en: (count: number) => tekilMi(count) ? count + " entrant" : count + " entrants",
  },
  kazanan: {
    tr: "Kazanan",
    en: "Winner",
  },
  kazanan2: {
    tr: (count: number) => count + " kazanan",
    // With a count of 3 this gives "3 winners". The bare headings `kazanan` and `kazananlar` carry
    // no number, so their caller has to choose singular or plural itself.
    en: (count: number) => tekilMi(count) ? count + " winner" : count + " winners",
  },
  kazananlar: {
    tr: "Kazananlar",
    en: "Winners",
  },
  kazananlarCekiliyor: {
    tr: "Kazananlar çekiliyor…",
    en: "Drawing winners…",
  },
  kazananlarHemenCekilir: {
    tr: "Kazananlar hemen çekilir; sonra kimse katılamaz.",
    en: "Winners are drawn now; no one can enter after that.",
  },
  kazananlarYenidenCekilsin: {
    tr: "Kazananlar yeniden çekilsin mi?",
    en: "Draw winners again?",
  },
  kazananSayisi: {
    tr: "Kazanan sayısı",
    en: "Number of winners",
  },
  kisi: {
    // A general head count with no verb, unlike `kisiOyVerdi`, which says what the people did.
    tr: (count: number) => count + " kişi",
    en: (count: number) => tekilMi(count) ? count + " person" : count + " people",
  },
  odul: {
    tr: "Ödül",
    en: "Prize",
  },
  oncekiKazananlarDisarida: {
    tr: "Önceki kazananlar dışarıda kalır; yenileri katılanlar arasından çekilir.",
    en: "Previous winners are excluded; new ones are drawn from the entrants.",
  },
  ornOyunAnahtari: {
    tr: "Örn. Oyun anahtarı",
    en: "E.g. A game key",
  },
  sayi12Saat: {
    tr: "12 saat",
    en: "12 hours",
  },
  sayi15Dakika: {
    tr: "15 dakika",
    en: "15 minutes",
  },
  sayi1Gun: {
    tr: "1 gün",
    en: "1 day",
  },
  sayi3Gun: {
    tr: "3 gün",
    en: "3 days",
  },
  sayi5Dakika: {
    tr: "5 dakika",
    en: "5 minutes",
  },
  sayi6Saat: {
    tr: "6 saat",
    en: "6 hours",
  },
  simdiBitir: {
    tr: "Şimdi bitir",
    en: "End now",
  },
  vazgecmekTiklayin: {
    tr: "Vazgeçmek için tıklayın",
    en: "Click to leave",
  },
  yenidenCek: {
    tr: "Yeniden çek",
    en: "Reroll",
  },
  botEtiketi: {
    tr: "BOT",
    en: "BOT",
  },
  botGelistiricininUygulamasi: {
    tr: "Bot (bir geliştiricinin uygulaması)",
    en: "Bot (a developer's app)",
  },
  dogrulanmisBotEtiketi: {
    tr: "✓ BOT",
    en: "✓ BOT",
  },
  dogrulanmisBotNuvar: {
    tr: "Doğrulanmış bot: Nuvar ekibi inceledi",
    en: "Verified bot: reviewed by the Nuvar team",
  },
  entegrasyonunWebhookGonderdigi: {
    tr: "Bir entegrasyonun (webhook) gönderdiği mesaj",
    en: "A message sent by an integration (webhook)",
  },
  kullandi: {
    // The slash is added here, so the command's name comes without it; "/zar" would show two
    // slashes. In Turkish the verb closes the sentence, after the command.
    tr: (name: string, command: string) => name + " /" + command + " kullandı",
    // Both arguments are strings and the person comes first: "Ada" and "zar" give "Ada used /zar",
    // while the swapped call would compile and read "zar used /Ada".
    en: (name: string, command: string) => name + " used /" + command,
  },
  nuvarunOtomatikMesaji: {
    tr: "Nuvar'ın otomatik mesajı",
    en: "An automatic message from Nuvar",
  },
  sistem: {
    tr: "SİSTEM",
    en: "SYSTEM",
  },
  eksikKullanim: {
    // The option's name is quoted to set it apart from the sentence. The usage text comes last
    // with no full stop after it, so it can be copied as a command.
    tr: (option: string, usage: string) => "\"" + option + "\"" + " eksik. Kullanım: " + usage,
    en: (option: string, usage: string) => "\"" + option + "\"" + " is missing. Usage: " + usage,
  },
  evetHayirYazin: {
    // No usage text is passed here, unlike in the number errors, because the sentence itself says
    // what to type.
    tr: (option: string) => "\"" + option + "\"" + " için evet ya da hayır yazın.",
    en: (option: string) => "For " + "\"" + option + "\"" + ", write yes or no.",
  },
  fazlaBilgiVarKullanim: {
    // The only one of these command errors that names no option, since surplus input doesn't
    // belong to one.
    tr: (usage: string) => "Fazla bilgi var. Kullanım: " + usage,
    en: (usage: string) => "Too much input. Usage: " + usage,
  },
  sayiOlmaliKullanim: {
    // Accepts the wider case, a number of any kind; `tamSayiOlmaliKullanim` is the stricter
    // message for options that refuse fractions.
    tr: (option: string, usage: string) => "\"" + option + "\"" + " sayı olmalı. Kullanım: " + usage,
    en: (option: string, usage: string) => "\"" + option + "\"" + " must be a number. Usage: " + usage,
  },
  sunucudanBiriniAdDiye: {
    tr: (option: string) => "\"" + option + "\"" + " için sunucudan birini @ad diye yazın.",
    en: (option: string) => "For " + "\"" + option + "\"" + ", write someone from the server as @name.",
  },
  tamSayiOlmaliKullanim: {
    tr: (option: string, usage: string) => "\"" + option + "\"" + " tam sayı olmalı. Kullanım: " + usage,
    // An input such as 2.5 is a number but not a whole one, so it calls for this message and not
    // for `sayiOlmaliKullanim`, which would tell the user something already true.
    en: (option: string, usage: string) => "\"" + option + "\"" + " must be a whole number. Usage: " + usage,
  },
  gonder: {
    tr: "Gönder",
    en: "Send",
  },
  kaldir: {
    tr: "Kaldır",
    en: "Remove",
  },
  sure: {
    tr: "Süre",
    en: "Duration",
  },
  // The composer tools' own labels (names of lists and panels for screen readers).
  oneriler: {
    tr: "Öneriler",
    en: "Suggestions",
  },
  sohbetAraclari: {
    tr: "Sohbet araçları",
    en: "Chat tools",
  },
  giphyDestekli: {
    tr: "Powered by GIPHY",
    en: "Powered by GIPHY",
  },
  resim: {
    tr: "Resim",
    en: "Image",
  },
  emojiKategorileri: {
    tr: "Emoji kategorileri",
    en: "Emoji categories",
  },
  botDugmeleri: {
    tr: "Bot düğmeleri",
    en: "Bot buttons",
  },
} as const satisfies MetinTablosu;
