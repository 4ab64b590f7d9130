/*
 * Supplies the Turkish and English wording for the settings of automatic moderation, webhooks and
 * bots in a server. Most entries are fixed strings: headings, choices, help paragraphs and
 * confirmations. Functions cover the lines that name a webhook, a time, a bot or its roles. The
 * imported developer address is joined into one bot text while the module loads, so that text is
 * an ordinary string afterwards and needs no call.
 */
import { GELISTIRICI_ADRESI } from "../sunucuMetniGiris";
import type { MetinTablosu } from "../tablo";

/**
 * Some texts quote others and must change with them: `adresSadeceSimdiGosteriliyor` tells the
 * reader to use "Yeni adres" or "New URL", the very label in `yeniAdres`. Limits such as 200
 * words, 2,000 characters and 30 messages a minute are plain words in both languages; editing them
 * changes no limit. Filter levels and actions are likewise described, not applied. Since
 * GELISTIRICI_ADRESI is read while this object is built, its module must have finished loading
 * first, which an import cycle could prevent.
 */
export const otomodMetinleri = {
  otomatikDenetimAcik: {
    tr: "Otomatik denetim açık",
    en: "AutoMod on",
  },
  sohbetKanallarinaYazilan: {
    tr: "Sohbet kanallarına yazılan mesajlar gönderilmeden önce küfür ve yasaklı kelimeler için denetlenir. Sahip, Yönetici ve \"Mesajları yönet\" izni olanlar ile botlar denetlenmez.",
    en: "Messages in text channels are checked for profanity and blocked words before they are sent. The owner, administrators, members who can manage messages and bots are not checked.",
  },
  kufurListesi: {
    tr: "Küfür listesi",
    en: "Profanity list",
  },
  // (filter level `hafif`)
  hafifAgirKufurler: {
    tr: "Hafif: ağır küfürler",
    en: "Light: strong profanity",
  },
  // (filter level `orta`)
  ortaKufurHakaretler: {
    tr: "Orta: küfür ve hakaretler",
    en: "Medium: profanity and slurs",
  },
  // (filter level `siki`)
  sikiKabaSozler: {
    tr: "Sıkı: kaba sözler de",
    en: "Strict: rude words too",
  },
  yasakliKelimeler: {
    tr: "Yasaklı kelimeler",
    en: "Blocked words",
  },
  virgulleAyirinEnCok: {
    tr: "Virgülle ayırın, en çok 200. Sonu * olan kelime ekleriyle birlikte yakalanır (çilek* → çilekler). Bu liste üyelere görünmez.",
    en: "Separate with commas, up to 200. A word ending in * also catches its suffixed forms. Members cannot see this list.",
  },
  // (hint of the blocked-words field)
  kelimeBaskaKelimeEk: {
    tr: "kelime, başka kelime, ek*",
    en: "word, another word, prefix*",
  },
  yakalaninca: {
    tr: "Yakalanınca",
    en: "When caught",
  },
  // (action `engelle`)
  mesajiGonderme: {
    tr: "Mesajı gönderme",
    en: "Block the message",
  },
  // (action `bildir`)
  gonderKayitKanalina: {
    tr: "Gönder, kayıt kanalına yaz",
    en: "Send it, write to the log channel",
  },
  kayitKanali: {
    tr: "Kayıt kanalı",
    en: "Log channel",
  },
  yakalananHerMesajKanala: {
    tr: "Yakalanan her mesaj bu kanala Nuvar mesajı olarak yazılır. Kanalı yalnız yöneticilerin görebileceği şekilde ayarlayın.",
    en: "Every caught message is posted to this channel by Nuvar. Make it visible to moderators only.",
  },
  // (the log channel choice of no channel)
  kayitTutma: {
    tr: "Kayıt tutma",
    en: "No log",
  },
  denetlenmeyenRoller: {
    tr: "Denetlenmeyen roller",
    en: "Exempt roles",
  },
  sunucudaRolYok: {
    tr: "Sunucuda rol yok.",
    en: "This server has no roles.",
  },
  cocukIstismariOlum: {
    tr: "Çocuk istismarı ve ölüm tehdidi gibi ağır içerik bu ayardan bağımsız olarak Nuvar ekibine bildirilir.",
    en: "Severe content such as child abuse or death threats is reported to the Nuvar team regardless of this setting.",
  },
  otomatikDenetimKaydedildi: {
    tr: "Otomatik denetim kaydedildi",
    en: "AutoMod saved",
  },
  webhooklar: {
    tr: "Webhook'lar",
    en: "Webhooks",
  },
  webhookDisServisin: {
    tr: "Webhook, dış bir servisin (GitHub, form, sunucu izleme) bir sohbet kanalına mesaj göndermesini sağlar. Mesajlar webhook'un adı ve resmiyle, yanında BOT etiketiyle görünür.",
    en: "A webhook lets an outside service (GitHub, a form, server monitoring) post messages to a text channel. Messages appear with the webhook's name and image, with a BOT label.",
  },
  webhookOlustur: {
    tr: "Webhook oluştur",
    en: "Create webhook",
  },
  webhooklarYukleniyor: {
    tr: "Webhook'lar yükleniyor…",
    en: "Loading webhooks…",
  },
  henuzWebhookYok: {
    tr: "Henüz webhook yok.",
    en: "No webhooks yet.",
  },
  // (heading of the usage notes)
  nasilKullanilir: {
    tr: "Nasıl kullanılır?",
    en: "How to use",
  },
  adreseJsonGonderin: {
    tr: "Adrese JSON gönderin; \"content\" mesajın kendisidir (en fazla 2.000 karakter, **kalın** gibi biçimler çalışır). \"username\" ile o mesajda farklı bir ad kullanılabilir.",
    en: "Send JSON to the URL; " + "\"" + "content" + "\"" + " is the message (up to 2,000 characters, formatting like **bold** works). " + "\"" + "username" + "\"" + " sets a different name for that message.",
  },
  githubDeponunSettings: {
    tr: "GitHub: deponun Settings › Webhooks › Add webhook sayfasında Payload URL'e adresin sonuna /github eklenmiş halini yazın, Content type olarak application/json seçin. Push, çekme isteği, konu, yorum, sürüm ve yıldız olayları Türkçe mesaj olarak gelir.",
    en: "GitHub: in the repository's Settings › Webhooks › Add webhook, enter the URL with /github appended as the Payload URL and choose application/json as the content type. Push, pull request, issue, comment, release and star events arrive as messages.",
  },
  slackBicimindekiText: {
    tr: "Slack biçimindeki ({\"text\": \"...\"}) istekler de çalışır. Webhook başına dakikada en fazla 30 mesaj gönderilir.",
    en: "Slack-style requests ({" + "\"" + "text" + "\"" + ": " + "\"" + "..." + "\"" + "}) work too. Each webhook can send up to 30 messages a minute.",
  },
  // (refusal when the server has no text channel)
  onceSohbetKanaliOlusturun: {
    tr: "Önce bir sohbet kanalı oluşturun.",
    en: "Create a text channel first.",
  },
  resmiDegistir: {
    tr: "Resmi değiştir",
    en: "Change image",
  },
  // (*name* is the creator's name)
  olusturdu: {
    // Turkish puts the verb after the name and English puts "Created by" before it: "Ada
    // oluşturdu", "Created by Ada". An empty name would leave only the fixed part.
    tr: (name: string) => name + " oluşturdu",
    en: (name: string) => "Created by " + name,
  },
  // (a webhook that has not sent anything)
  henuzMesajGondermedi: {
    tr: "henüz mesaj göndermedi",
    en: "no messages yet",
  },
  // (*time* is the time label of the webhook's last message)
  sonMesaj: {
    // The time arrives as finished text and is printed unchanged, so its language has to match the
    // chosen one already. With no message yet there is no time to pass, and `henuzMesajGondermedi`
    // takes this place.
    tr: (time: string) => "son mesaj: " + time,
    en: (time: string) => "last message: " + time,
  },
  mesajlarinDusecegiKanal: {
    tr: "Mesajların düşeceği kanal",
    en: "Channel for messages",
  },
  yeniAdres: {
    tr: "Yeni adres",
    en: "New URL",
  },
  webhookResmiDegisti: {
    tr: "Webhook resmi değişti",
    en: "Webhook image changed",
  },
  webhookuSilinsin: {
    // Only asks; `adresiArtikCalismaz` tells the consequence. The Turkish ending is on
    // "webhook'u", so the quoted name stays as it is: "Haber" gives "Haber" webhook'u silinsin
    // mi?, with the quotes around the name alone.
    tr: (name: string) => "\"" + name + "\"" + " webhook'u silinsin mi?",
    en: (name: string) => "Delete the " + "\"" + name + "\"" + " webhook?",
  },
  // (body of the delete confirmation)
  adresiArtikCalismaz: {
    tr: "Adresi artık çalışmaz.",
    en: "Its URL will stop working.",
  },
  yeniAdresOlusturulsun: {
    // The webhook itself stays and just its address is replaced, so the explanation is
    // `eskiAdresHemenCalismaz`, not the one for deletion. Integrations that use the old address
    // must be given the new one, which `adresSadeceSimdiGosteriliyor` says is shown once.
    tr: (name: string) => "\"" + name + "\"" + " için yeni adres oluşturulsun mu?",
    en: (name: string) => "Create a new URL for " + "\"" + name + "\"" + "?",
  },
  // (body of the new-URL confirmation)
  eskiAdresHemenCalismaz: {
    tr: "Eski adres hemen çalışmaz olur.",
    en: "The old URL stops working right away.",
  },
  webhookAdresi: {
    tr: "Webhook adresi",
    en: "Webhook URL",
  },
  adresSadeceSimdiGosteriliyor: {
    tr: "Bu adres sadece şimdi gösteriliyor; kopyalayıp entegrasyona yapıştırın. Kaybederseniz \"Yeni adres\" ile yenisini alırsınız.",
    en: "This URL is shown only now; copy it into your integration. If you lose it, get a new one with " + "\"" + "New URL" + "\"" + ".",
  },
  // (also used by the invite dialog, the message view and the call screen)
  kopyala: {
    tr: "Kopyala",
    en: "Copy",
  },
  githubKopyala: {
    tr: "GitHub için kopyala",
    en: "Copy for GitHub",
  },
  adresKopyalandi: {
    tr: "Adres kopyalandı",
    en: "URL copied",
  },
  sunucudaBotYokBotEklemek: {
    tr: "Bu sunucuda bot yok. Bot eklemek için geliştiricinin paylaştığı ekleme bağlantısını açın; kendi botunuzu " + GELISTIRICI_ADRESI + " adresinden oluşturabilirsiniz.",
    en: "There are no bots on this server. To add one, open the invite link its developer shared; you can create your own bot at " + GELISTIRICI_ADRESI + ".",
  },
  // (*roles* is the bot's role names joined by ", ")
  rolleri: {
    // The joined list goes in unchanged: "Moderatör, Müzik" gives "Rolleri: Moderatör, Müzik". A
    // bot without roles would leave the label with nothing after it, so `roluYok` is the text for
    // an empty list.
    tr: (roles: string) => "Rolleri: " + roles,
    en: (roles: string) => "Roles: " + roles,
  },
  roluYok: {
    tr: "Rolü yok",
    en: "No roles",
  },
  botuKaldir: {
    tr: "Botu kaldır",
    en: "Remove bot",
  },
  // (*name* is the bot's name)
  sunucudanKaldirilsin: {
    // Here the name has no quotes, unlike in the webhook questions. `botunRoluSilinir` adds that
    // the bot's role goes with it, so that side effect should be shown next to this question,
    // before the answer is given.
    tr: (name: string) => name + " sunucudan kaldırılsın mı?",
    en: (name: string) => "Remove " + name + " from the server?",
  },
  botunRoluSilinir: {
    tr: "Botun rolü de silinir.",
    en: "The bot's role is deleted too.",
  },
} as const satisfies MetinTablosu;
