import { tekilMi, type MetinTablosu } from "../tablo";

export const sohbetMetinleri = {
  anket: {
    tr: "Poll" /*TR*/,
    en: "Poll",
  },
  asilMesajaGit: {
    tr: "Jump to original message" /*TR*/,
    en: "Jump to original message",
  },
  ayrilanUye: {
    tr: "Former member" /*TR*/,
    en: "Former member",
  },
  baskalarininMesajlariVar: {
    tr: "Includes other people's messages. Messages are deleted for everyone; this can't be undone." /*TR*/,
    en: "Includes other people's messages. Messages are deleted for everyone; this can't be undone.",
  },
  birkacKisiYaziyor: {
    tr: "Several people are typing…" /*TR*/,
    en: "Several people are typing…",
  },
  botEki: {
    tr: (name: string) => name + " (bot)",
    en: (name: string) => name + " (bot)",
  },
  cekilis: {
    tr: "Giveaway" /*TR*/,
    en: "Giveaway",
  },
  cekilisOlustur: {
    tr: "Create a giveaway" /*TR*/,
    en: "Create a giveaway",
  },
  dosya: {
    tr: "File" /*TR*/,
    en: "File",
  },
  dosyaBos: {
    tr: "The file is empty." /*TR*/,
    en: "The file is empty.",
  },
  dosyaCokBuyuk: {
    tr: (limit: string, size: string) => "Dosya çok büyük (" + size + "). " + limit,
    en: (limit: string, size: string) => "The file is too large (" + size + "). " + limit,
  },
  dosyaPaylasEnFazla: {
    tr: "Share a file (up to 1 GB)" /*TR*/,
    en: "Share a file (up to 1 GB)",
  },
  duyuruKanalinaYalnizca: {
    tr: "Only members with the " + "\"" + "Make announcements" + "\"" + " permission can post in this channel." /*TR*/,
    en: "Only members with the " + "\"" + "Make announcements" + "\"" + " permission can post in this channel.",
  },
  duyuruYazKanalaSaatte: {
    tr: "Write an announcement (one per hour in this channel)" /*TR*/,
    en: "Write an announcement (one per hour in this channel)",
  },
  duyuruYazSirayaAlinir: {
    tr: (time: string) => "Duyuru yaz: sıraya alınır, yayın saati " + time + " (saatte bir)",
    en: (time: string) => "Write an announcement: it will be queued for " + time + " (one per hour)",
  },
  duzenle: {
    tr: "Edit" /*TR*/,
    en: "Edit",
  },
  duzenlendi: {
    tr: "edited" /*TR*/,
    en: "edited",
  },
  eklemekTiklayin: {
    tr: "click to add" /*TR*/,
    en: "click to add",
  },
  enAz2HarfYazin: {
    tr: "Type at least 2 characters." /*TR*/,
    en: "Type at least 2 characters.",
  },
  enFazla1GbDosya: {
    tr: "Files can be up to 1 GB." /*TR*/,
    en: "Files can be up to 1 GB.",
  },
  enterKaydetEscVazgec: {
    tr: "Enter: save, Esc: cancel" /*TR*/,
    en: "Enter: save, Esc: cancel",
  },
  gonderilemediDokunupTekrar: {
    tr: "Not sent. Tap to retry." /*TR*/,
    en: "Not sent. Tap to retry.",
  },
  henuzOzelMesajiniz: {
    tr: "No direct messages yet." /*TR*/,
    en: "No direct messages yet.",
  },
  ilet: {
    tr: "Forward" /*TR*/,
    en: "Forward",
  },
  kaldirmakTiklayin: {
    tr: "click to remove" /*TR*/,
    en: "click to remove",
  },
  kanalaMesajGonderme: {
    tr: "You don't have permission to send messages in this channel." /*TR*/,
    en: "You don't have permission to send messages in this channel.",
  },
  kanalinaMesajYaz: {
    tr: (channel: string) => "#" + channel + " kanalına mesaj yaz",
    en: (channel: string) => "Message #" + channel,
  },
  kanalSecin: {
    tr: "Pick a channel" /*TR*/,
    en: "Pick a channel",
  },
  kartDugmeIcerenDuyuru: {
    tr: "Announcement with a card or buttons" /*TR*/,
    en: "Announcement with a card or buttons",
  },
  kaydedinceYazariSiz: {
    tr: "When you save, you'll be its author" /*TR*/,
    en: "When you save, you'll be its author",
  },
  kendinizeYanit: {
    tr: "Reply to yourself:" /*TR*/,
    en: "Reply to yourself:",
  },
  kisiDaha: {
    tr: (names: string, count: number) => names + " ve " + count + " kişi daha",
    en: (names: string, count: number) => names + " and " + count + " more",
  },
  kisiler: {
    tr: "Members" /*TR*/,
    en: "Members",
  },
  kisisineMesajYaz: {
    tr: (name: string) => name + " kişisine mesaj yaz",
    en: (name: string) => "Message " + name,
  },
  kisisininMesajiniSikayet: {
    tr: (name: string) => name + " kişisinin mesajını şikâyet et",
    en: (name: string) => "Report message from " + name,
  },
  kisisininMesajiSilinsin: {
    tr: (name: string) => name + " kişisinin mesajı silinsin mi?",
    en: (name: string) => "Delete " + name + "'s message?",
  },
  kisisiniSikayetEt: {
    tr: (name: string) => name + " kişisini şikâyet et",
    en: (name: string) => "Report " + name,
  },
  konudaYanitla: {
    tr: "Reply in thread" /*TR*/,
    en: "Reply in thread",
  },
  mesajBulunamadiSilinmis: {
    tr: "Message not found; it may have been deleted or be too old." /*TR*/,
    en: "Message not found; it may have been deleted or be too old.",
  },
  mesajHerkestenSilinir: {
    tr: "The message is deleted for everyone; this can't be undone." /*TR*/,
    en: "The message is deleted for everyone; this can't be undone.",
  },
  mesajiniziDuzenliyorsunuz: {
    tr: "Editing your message" /*TR*/,
    en: "Editing your message",
  },
  mesajiSunucununYoneticisi: {
    tr: "A server admin deleted this message" /*TR*/,
    en: "A server admin deleted this message",
  },
  mesajlaEnFazla10Dosya: {
    tr: "You can send up to 10 files with one message." /*TR*/,
    en: "You can send up to 10 files with one message.",
  },
  mesajlarHerkestenSilinir: {
    tr: "Messages are deleted for everyone; this can't be undone." /*TR*/,
    en: "Messages are deleted for everyone; this can't be undone.",
  },
  mesajSecildi: {
    tr: (count: number) => count + " mesaj seçildi",
    en: (count: number) => tekilMi(count) ? count + " message selected" : count + " messages selected",
  },
  mesajSilindi: {
    tr: "This message was deleted." /*TR*/,
    en: "This message was deleted.",
  },
  mesajSilinsin: {
    tr: "Delete this message?" /*TR*/,
    en: "Delete this message?",
  },
  mesajSilinsin2: {
    tr: (count: number) => count + " mesaj silinsin mi?",
    en: (count: number) => tekilMi(count) ? "Delete " + count + " message?" : "Delete " + count + " messages?",
  },
  // , the author name shown on system messages
  nuvar: {
    tr: "Nuvar",
    en: "Nuvar",
  },
  ozelMesajlardaAra: {
    tr: "Search direct messages" /*TR*/,
    en: "Search direct messages",
  },
  sabitle: {
    tr: "Pin" /*TR*/,
    en: "Pin",
  },
  sabitlendi: {
    tr: "pinned" /*TR*/,
    en: "pinned",
  },
  sabitlenenMesajlar: {
    tr: "Pinned messages" /*TR*/,
    en: "Pinned messages",
  },
  sadeceSizGoruyorsunuz: {
    tr: "Only you can see this" /*TR*/,
    en: "Only you can see this",
  },
  sec: {
    tr: "Select" /*TR*/,
    en: "Select",
  },
  seferdeEnFazla100Mesaj: {
    tr: "You can delete at most 100 messages at once." /*TR*/,
    en: "You can delete at most 100 messages at once.",
  },
  sikayetinizNuvarEkibine2: {
    tr: "Your report goes to the Nuvar team; the person isn't told. If it's about a specific message, reporting that message with its flag makes review easier." /*TR*/,
    en: "Your report goes to the Nuvar team; the person isn't told. If it's about a specific message, reporting that message with its flag makes review easier.",
  },
  sikayetinizNuvarEkibine3: {
    tr: "Your report goes to the Nuvar team; the author isn't told. A copy of the message is kept with the report for review." /*TR*/,
    en: "Your report goes to the Nuvar team; the author isn't told. A copy of the message is kept with the report for review.",
  },
  sil2: {
    tr: (count: number) => "Sil (" + count + ")",
    en: (count: number) => "Delete (" + count + ")",
  },
  silinecekMesajlaraTiklayin: {
    tr: "Click the messages to delete" /*TR*/,
    en: "Click the messages to delete",
  },
  silYonetici: {
    tr: "Delete (moderator)" /*TR*/,
    en: "Delete (moderator)",
  },
  siradaDuyuruVarYayin: {
    tr: (time: string) => "Sırada bir duyuru var (yayın saati " + time + ")",
    en: (time: string) => "An announcement is queued (posts at " + time + ")",
  },
  siradakiDuyuruyuDuzenleyin: {
    tr: "Edit the queued announcement" /*TR*/,
    en: "Edit the queued announcement",
  },
  siradakiDuyuruyuDuzenliyorsunuz: {
    tr: "You're editing the queued announcement" /*TR*/,
    en: "You're editing the queued announcement",
  },
  siradaYayinSaati: {
    tr: (time: string) => "Sırada · yayın saati " + time,
    en: (time: string) => "Queued · posts at " + time,
  },
  siradaZatenDuyuruVar: {
    tr: "An announcement is already queued. Edit or remove it." /*TR*/,
    en: "An announcement is already queued. Edit or remove it.",
  },
  sirayaYalnizcaYazi: {
    tr: "Only text can be queued. Send an announcement with files after the hourly limit." /*TR*/,
    en: "Only text can be queued. Send an announcement with files after the hourly limit.",
  },
  sunucudaAra: {
    tr: "Search server" /*TR*/,
    en: "Search server",
  },
  tepkiEkle: {
    tr: "Add reaction" /*TR*/,
    en: "Add reaction",
  },
  yanit2: {
    tr: (name: string) => name + " yanıt:",
    en: (name: string) => "Reply to " + name + ":",
  },
  yanitla2: {
    tr: "Reply" /*TR*/,
    en: "Reply",
  },
  yaziyor: {
    tr: (first: string, second: string) => first + " ve " + second + " yazıyor…",
    en: (first: string, second: string) => first + " and " + second + " are typing…",
  },
  yaziyor2: {
    tr: (name: string) => name + " yazıyor…",
    en: (name: string) => name + " is typing…",
  },
  yeniMesaj: {
    tr: (count: number) => "↑ " + count + " yeni mesaj",
    en: (count: number) => "↑ " + count + " new messages",
  },
  yeniMesajlar: {
    tr: "New messages" /*TR*/,
    en: "New messages",
  },
  aramayaUyanEmojiYok: {
    tr: "No emoji matches this search." /*TR*/,
    en: "No emoji matches this search.",
  },
  emojiAra: {
    tr: "Search emoji" /*TR*/,
    en: "Search emoji",
  },
  sikKullanilanlar: {
    tr: "Frequently used" /*TR*/,
    en: "Frequently used",
  },
  sonuclar: {
    tr: (count: number) => "Sonuçlar — " + count,
    en: (count: number) => "Results — " + count,
  },
  gif: {
    tr: "GIF",
    en: "GIF",
  },
  giphydeAra: {
    tr: "Search GIPHY" /*TR*/,
    en: "Search GIPHY",
  },
  gosterilecekSeyYok: {
    tr: "Nothing to show right now." /*TR*/,
    en: "Nothing to show right now.",
  },
  cikartmaArtikYok: {
    tr: "This sticker no longer exists" /*TR*/,
    en: "This sticker no longer exists",
  },
  sunucu2: {
    tr: "This server" /*TR*/,
    en: "This server",
  },
  anaMesajKanalinEski: {
    tr: "The original message is among the channel's older messages." /*TR*/,
    en: "The original message is among the channel's older messages.",
  },
  henuzYanitYokIlkYaniti: {
    tr: "No replies yet. Write the first one." /*TR*/,
    en: "No replies yet. Write the first one.",
  },
  kanaldaKonularKapali: {
    tr: "Threads are off in this channel; old replies can still be read." /*TR*/,
    en: "Threads are off in this channel; old replies can still be read.",
  },
  konu: {
    tr: "Thread" /*TR*/,
    en: "Thread",
  },
  konuButunYanitlari: {
    tr: "The thread and all its replies are deleted for everyone." /*TR*/,
    en: "The thread and all its replies are deleted for everyone.",
  },
  konuSilinsin: {
    tr: "Delete this thread?" /*TR*/,
    en: "Delete this thread?",
  },
  konuyuSagdaAc: {
    tr: "Open thread" /*TR*/,
    en: "Open thread",
  },
  konuyuYanitlariniSil: {
    tr: "Delete thread and replies" /*TR*/,
    en: "Delete thread and replies",
  },
  roldekiHerkeseHaber: {
    tr: "notifies everyone with this role" /*TR*/,
    en: "notifies everyone with this role",
  },
  sil: {
    tr: "Delete" /*TR*/,
    en: "Delete",
  },
  sonYanit: {
    tr: (time: string) => "Son yanıt " + time,
    en: (time: string) => "Last reply " + time,
  },
  sunucudakiHerkeseHaber: {
    tr: "notifies everyone in the server" /*TR*/,
    en: "notifies everyone in the server",
  },
  yanit: {
    tr: (count: number) => count + " yanıt",
    en: (count: number) => tekilMi(count) ? count + " reply" : count + " replies",
  },
  yanitla: {
    tr: "Reply…" /*TR*/,
    en: "Reply…",
  },
  sohbetteSabitlenmisMesaj: {
    tr: "No pinned messages in this conversation." /*TR*/,
    en: "No pinned messages in this conversation.",
  },
  sohbetteSabitlenmisMesaj2: {
    tr: "No pinned messages in this conversation. Pin one with the pin button on a message." /*TR*/,
    en: "No pinned messages in this conversation. Pin one with the pin button on a message.",
  },
  dahaEskiSonuclar: {
    tr: "Older results" /*TR*/,
    en: "Older results",
  },
  ozelMesajlardaArama: {
    tr: "Direct message search" /*TR*/,
    en: "Direct message search",
  },
  sonucYenidenEskiye: {
    tr: (count: number) => count + " sonuç · yeniden eskiye",
    en: (count: number) => count + " results · newest first",
  },
  sonucYok: {
    tr: (query: string) => "\"" + query + "\"" + " için sonuç yok.",
    en: (query: string) => "No results for " + "\"" + query + "\"" + ".",
  },
  sunucudaArama: {
    tr: "Server search" /*TR*/,
    en: "Server search",
  },
  eslesenKanalKisiYok: {
    tr: "No matching channel or person." /*TR*/,
    en: "No matching channel or person.",
  },
  iletildi: {
    tr: (target: string) => "İletildi: " + target,
    en: (target: string) => "Forwarded: " + target,
  },
  iletildi2: {
    tr: "Forwarded" /*TR*/,
    en: "Forwarded",
  },
  iletilebilecekSohbetYok: {
    tr: "There is no conversation to forward to." /*TR*/,
    en: "There is no conversation to forward to.",
  },
  kanalKisiAra: {
    tr: "Search channels or people" /*TR*/,
    en: "Search channels or people",
  },
  mesajiIlet: {
    tr: "Forward message" /*TR*/,
    en: "Forward message",
  },
  notEkleIstegeBagli: {
    tr: "Add a note (optional)" /*TR*/,
    en: "Add a note (optional)",
  },
  anketBitti: {
    tr: "Poll ended" /*TR*/,
    en: "Poll ended",
  },
  anketiBitir: {
    tr: "End poll" /*TR*/,
    en: "End poll",
  },
  anketOlustur: {
    tr: "Create a poll" /*TR*/,
    en: "Create a poll",
  },
  anketSimdiBitsin: {
    tr: "End the poll now?" /*TR*/,
    en: "End the poll now?",
  },
  birdenFazlaSecebilirsiniz: {
    tr: "You can select more than one" /*TR*/,
    en: "You can select more than one",
  },
  birdenFazlaSecilebilsin: {
    tr: "Allow multiple choices" /*TR*/,
    en: "Allow multiple choices",
  },
  bittiktenSonraKimse: {
    tr: "No one can vote after it ends." /*TR*/,
    en: "No one can vote after it ends.",
  },
  dakikaKaldi: {
    tr: (count: number) => count + " dakika kaldı",
    en: (count: number) => tekilMi(count) ? count + " minute left" : count + " minutes left",
  },
  enAzIkiSecenekYazin: {
    tr: "Write at least two options." /*TR*/,
    en: "Write at least two options.",
  },
  gun2: {
    tr: (days: string) => days + " gün",
    en: (days: string) => days + " days",
  },
  gunKaldi: {
    tr: (count: number) => count + " gün kaldı",
    en: (count: number) => tekilMi(count) ? count + " day left" : count + " days left",
  },
  kisiOyVerdi: {
    tr: (count: number) => count + " kişi oy verdi",
    en: (count: number) => tekilMi(count) ? count + " person voted" : count + " people voted",
  },
  ornToplantiHangiGun: {
    tr: "E.g. Which day should we meet?" /*TR*/,
    en: "E.g. Which day should we meet?",
  },
  paylas: {
    tr: "Post" /*TR*/,
    en: "Post",
  },
  saat: {
    tr: (hours: string) => hours + " saat",
    en: (hours: string) => hours + " hours",
  },
  saatKaldi: {
    tr: (count: number) => count + " saat kaldı",
    en: (count: number) => tekilMi(count) ? count + " hour left" : count + " hours left",
  },
  sayi1Hafta: {
    tr: "1 week" /*TR*/,
    en: "1 week",
  },
  sayi1Saat: {
    tr: "1 hour" /*TR*/,
    en: "1 hour",
  },
  secenegiKaldir: {
    tr: "Remove option" /*TR*/,
    en: "Remove option",
  },
  secenek: {
    tr: (number: number) => number + ". seçenek",
    en: (number: number) => "Option " + number,
  },
  secenekEkle: {
    tr: "+ Add option" /*TR*/,
    en: "+ Add option",
  },
  secenekler: {
    tr: "Options" /*TR*/,
    en: "Options",
  },
  secenekSecin: {
    tr: "Select one option" /*TR*/,
    en: "Select one option",
  },
  sonuclar2: {
    tr: "Results" /*TR*/,
    en: "Results",
  },
  soru: {
    tr: "Question" /*TR*/,
    en: "Question",
  },
  bitti: {
    tr: "Ended" /*TR*/,
    en: "Ended",
  },
  cekilis2: {
    tr: "🎉 Giveaway" /*TR*/,
    en: "🎉 Giveaway",
  },
  cekilisBaslat: {
    tr: "Start a giveaway" /*TR*/,
    en: "Start a giveaway",
  },
  cekilisSimdiBitsin: {
    tr: "End the giveaway now?" /*TR*/,
    en: "End the giveaway now?",
  },
  katil2: {
    tr: "Enter" /*TR*/,
    en: "Enter",
  },
  katilanOlmadigiKazanan: {
    tr: "No winners because no one entered." /*TR*/,
    en: "No winners because no one entered.",
  },
  katildiniz: {
    tr: "✓ Entered" /*TR*/,
    en: "✓ Entered",
  },
  katilimci: {
    tr: (count: number) => count + " katılımcı",
    en: (count: number) => tekilMi(count) ? count + " entrant" : count + " entrants",
  },
  kazanan: {
    tr: "Winner" /*TR*/,
    en: "Winner",
  },
  kazanan2: {
    tr: (count: number) => count + " kazanan",
    en: (count: number) => tekilMi(count) ? count + " winner" : count + " winners",
  },
  kazananlar: {
    tr: "Winners" /*TR*/,
    en: "Winners",
  },
  kazananlarCekiliyor: {
    tr: "Drawing winners…" /*TR*/,
    en: "Drawing winners…",
  },
  kazananlarHemenCekilir: {
    tr: "Winners are drawn now; no one can enter after that." /*TR*/,
    en: "Winners are drawn now; no one can enter after that.",
  },
  kazananlarYenidenCekilsin: {
    tr: "Draw winners again?" /*TR*/,
    en: "Draw winners again?",
  },
  kazananSayisi: {
    tr: "Number of winners" /*TR*/,
    en: "Number of winners",
  },
  kisi: {
    tr: (count: number) => count + " kişi",
    en: (count: number) => tekilMi(count) ? count + " person" : count + " people",
  },
  odul: {
    tr: "Prize" /*TR*/,
    en: "Prize",
  },
  oncekiKazananlarDisarida: {
    tr: "Previous winners are excluded; new ones are drawn from the entrants." /*TR*/,
    en: "Previous winners are excluded; new ones are drawn from the entrants.",
  },
  ornOyunAnahtari: {
    tr: "E.g. A game key" /*TR*/,
    en: "E.g. A game key",
  },
  sayi12Saat: {
    tr: "12 hours" /*TR*/,
    en: "12 hours",
  },
  sayi15Dakika: {
    tr: "15 minutes" /*TR*/,
    en: "15 minutes",
  },
  sayi1Gun: {
    tr: "1 day" /*TR*/,
    en: "1 day",
  },
  sayi3Gun: {
    tr: "3 days" /*TR*/,
    en: "3 days",
  },
  sayi5Dakika: {
    tr: "5 minutes" /*TR*/,
    en: "5 minutes",
  },
  sayi6Saat: {
    tr: "6 hours" /*TR*/,
    en: "6 hours",
  },
  simdiBitir: {
    tr: "End now" /*TR*/,
    en: "End now",
  },
  vazgecmekTiklayin: {
    tr: "Click to leave" /*TR*/,
    en: "Click to leave",
  },
  yenidenCek: {
    tr: "Reroll" /*TR*/,
    en: "Reroll",
  },
  botEtiketi: {
    tr: "BOT",
    en: "BOT",
  },
  botGelistiricininUygulamasi: {
    tr: "Bot (a developer's app)" /*TR*/,
    en: "Bot (a developer's app)",
  },
  dogrulanmisBotEtiketi: {
    tr: "✓ BOT",
    en: "✓ BOT",
  },
  dogrulanmisBotNuvar: {
    tr: "Verified bot: reviewed by the Nuvar team" /*TR*/,
    en: "Verified bot: reviewed by the Nuvar team",
  },
  entegrasyonunWebhookGonderdigi: {
    tr: "A message sent by an integration (webhook)" /*TR*/,
    en: "A message sent by an integration (webhook)",
  },
  kullandi: {
    tr: (name: string, command: string) => name + " /" + command + " kullandı",
    en: (name: string, command: string) => name + " used /" + command,
  },
  nuvarunOtomatikMesaji: {
    tr: "An automatic message from Nuvar" /*TR*/,
    en: "An automatic message from Nuvar",
  },
  sistem: {
    tr: "SYSTEM" /*TR*/,
    en: "SYSTEM",
  },
  eksikKullanim: {
    tr: (option: string, usage: string) => "\"" + option + "\"" + " eksik. Kullanım: " + usage,
    en: (option: string, usage: string) => "\"" + option + "\"" + " is missing. Usage: " + usage,
  },
  evetHayirYazin: {
    tr: (option: string) => "\"" + option + "\"" + " için evet ya da hayır yazın.",
    en: (option: string) => "For " + "\"" + option + "\"" + ", write yes or no.",
  },
  fazlaBilgiVarKullanim: {
    tr: (usage: string) => "Fazla bilgi var. Kullanım: " + usage,
    en: (usage: string) => "Too much input. Usage: " + usage,
  },
  sayiOlmaliKullanim: {
    tr: (option: string, usage: string) => "\"" + option + "\"" + " sayı olmalı. Kullanım: " + usage,
    en: (option: string, usage: string) => "\"" + option + "\"" + " must be a number. Usage: " + usage,
  },
  sunucudanBiriniAdDiye: {
    tr: (option: string) => "\"" + option + "\"" + " için sunucudan birini @ad diye yazın.",
    en: (option: string) => "For " + "\"" + option + "\"" + ", write someone from the server as @name.",
  },
  tamSayiOlmaliKullanim: {
    tr: (option: string, usage: string) => "\"" + option + "\"" + " tam sayı olmalı. Kullanım: " + usage,
    en: (option: string, usage: string) => "\"" + option + "\"" + " must be a whole number. Usage: " + usage,
  },
  gonder: {
    tr: "Send" /*TR*/,
    en: "Send",
  },
  kaldir: {
    tr: "Remove" /*TR*/,
    en: "Remove",
  },
  sure: {
    tr: "Duration" /*TR*/,
    en: "Duration",
  },
} as const satisfies MetinTablosu;
