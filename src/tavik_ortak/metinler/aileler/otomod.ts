import { GELISTIRICI_ADRESI } from "../sunucuMetni";
import type { MetinTablosu } from "../tablo";

export const otomodMetinleri = {
  otomatikDenetimAcik: {
    tr: "AutoMod on" /*TR*/,
    en: "AutoMod on",
  },
  sohbetKanallarinaYazilan: {
    tr: "Messages in text channels are checked for profanity and blocked words before they are sent. The owner, administrators, members who can manage messages and bots are not checked." /*TR*/,
    en: "Messages in text channels are checked for profanity and blocked words before they are sent. The owner, administrators, members who can manage messages and bots are not checked.",
  },
  kufurListesi: {
    tr: "Profanity list" /*TR*/,
    en: "Profanity list",
  },
  // (filter level `hafif`)
  hafifAgirKufurler: {
    tr: "Light: strong profanity" /*TR*/,
    en: "Light: strong profanity",
  },
  // (filter level `orta`)
  ortaKufurHakaretler: {
    tr: "Medium: profanity and slurs" /*TR*/,
    en: "Medium: profanity and slurs",
  },
  // (filter level `siki`)
  sikiKabaSozler: {
    tr: "Strict: rude words too" /*TR*/,
    en: "Strict: rude words too",
  },
  yasakliKelimeler: {
    tr: "Blocked words" /*TR*/,
    en: "Blocked words",
  },
  virgulleAyirinEnCok: {
    tr: "Separate with commas, up to 200. A word ending in * also catches its suffixed forms. Members cannot see this list." /*TR*/,
    en: "Separate with commas, up to 200. A word ending in * also catches its suffixed forms. Members cannot see this list.",
  },
  // (hint of the blocked-words field)
  kelimeBaskaKelimeEk: {
    tr: "word, another word, prefix*" /*TR*/,
    en: "word, another word, prefix*",
  },
  yakalaninca: {
    tr: "When caught" /*TR*/,
    en: "When caught",
  },
  // (action `engelle`)
  mesajiGonderme: {
    tr: "Block the message" /*TR*/,
    en: "Block the message",
  },
  // (action `bildir`)
  gonderKayitKanalina: {
    tr: "Send it, write to the log channel" /*TR*/,
    en: "Send it, write to the log channel",
  },
  kayitKanali: {
    tr: "Log channel" /*TR*/,
    en: "Log channel",
  },
  yakalananHerMesajKanala: {
    tr: "Every caught message is posted to this channel by Nuvar. Make it visible to moderators only." /*TR*/,
    en: "Every caught message is posted to this channel by Nuvar. Make it visible to moderators only.",
  },
  // (the log channel choice of no channel)
  kayitTutma: {
    tr: "No log" /*TR*/,
    en: "No log",
  },
  denetlenmeyenRoller: {
    tr: "Exempt roles" /*TR*/,
    en: "Exempt roles",
  },
  sunucudaRolYok: {
    tr: "This server has no roles." /*TR*/,
    en: "This server has no roles.",
  },
  cocukIstismariOlum: {
    tr: "Severe content such as child abuse or death threats is reported to the Nuvar team regardless of this setting." /*TR*/,
    en: "Severe content such as child abuse or death threats is reported to the Nuvar team regardless of this setting.",
  },
  otomatikDenetimKaydedildi: {
    tr: "AutoMod saved" /*TR*/,
    en: "AutoMod saved",
  },
  webhooklar: {
    tr: "Webhooks" /*TR*/,
    en: "Webhooks",
  },
  webhookDisServisin: {
    tr: "A webhook lets an outside service (GitHub, a form, server monitoring) post messages to a text channel. Messages appear with the webhook's name and image, with a BOT label." /*TR*/,
    en: "A webhook lets an outside service (GitHub, a form, server monitoring) post messages to a text channel. Messages appear with the webhook's name and image, with a BOT label.",
  },
  webhookOlustur: {
    tr: "Create webhook" /*TR*/,
    en: "Create webhook",
  },
  webhooklarYukleniyor: {
    tr: "Loading webhooks…" /*TR*/,
    en: "Loading webhooks…",
  },
  henuzWebhookYok: {
    tr: "No webhooks yet." /*TR*/,
    en: "No webhooks yet.",
  },
  // (heading of the usage notes)
  nasilKullanilir: {
    tr: "How to use" /*TR*/,
    en: "How to use",
  },
  adreseJsonGonderin: {
    tr: "Send JSON to the URL; " + "\"" + "content" + "\"" + " is the message (up to 2,000 characters, formatting like **bold** works). " + "\"" + "username" + "\"" + " sets a different name for that message." /*TR*/,
    en: "Send JSON to the URL; " + "\"" + "content" + "\"" + " is the message (up to 2,000 characters, formatting like **bold** works). " + "\"" + "username" + "\"" + " sets a different name for that message.",
  },
  githubDeponunSettings: {
    tr: "GitHub: in the repository's Settings › Webhooks › Add webhook, enter the URL with /github appended as the Payload URL and choose application/json as the content type. Push, pull request, issue, comment, release and star events arrive as messages." /*TR*/,
    en: "GitHub: in the repository's Settings › Webhooks › Add webhook, enter the URL with /github appended as the Payload URL and choose application/json as the content type. Push, pull request, issue, comment, release and star events arrive as messages.",
  },
  slackBicimindekiText: {
    tr: "Slack-style requests ({" + "\"" + "text" + "\"" + ": " + "\"" + "..." + "\"" + "}) work too. Each webhook can send up to 30 messages a minute." /*TR*/,
    en: "Slack-style requests ({" + "\"" + "text" + "\"" + ": " + "\"" + "..." + "\"" + "}) work too. Each webhook can send up to 30 messages a minute.",
  },
  // (refusal when the server has no text channel)
  onceSohbetKanaliOlusturun: {
    tr: "Create a text channel first." /*TR*/,
    en: "Create a text channel first.",
  },
  resmiDegistir: {
    tr: "Change image" /*TR*/,
    en: "Change image",
  },
  // (*name* is the creator's name)
  olusturdu: {
    tr: (name: string) => name + " oluşturdu",
    en: (name: string) => "Created by " + name,
  },
  // (a webhook that has not sent anything)
  henuzMesajGondermedi: {
    tr: "no messages yet" /*TR*/,
    en: "no messages yet",
  },
  // (*time* is the time label of the webhook's last message)
  sonMesaj: {
    tr: (time: string) => "son mesaj: " + time,
    en: (time: string) => "last message: " + time,
  },
  mesajlarinDusecegiKanal: {
    tr: "Channel for messages" /*TR*/,
    en: "Channel for messages",
  },
  yeniAdres: {
    tr: "New URL" /*TR*/,
    en: "New URL",
  },
  webhookResmiDegisti: {
    tr: "Webhook image changed" /*TR*/,
    en: "Webhook image changed",
  },
  webhookuSilinsin: {
    tr: (name: string) => "\"" + name + "\"" + " webhook'u silinsin mi?",
    en: (name: string) => "Delete the " + "\"" + name + "\"" + " webhook?",
  },
  // (body of the delete confirmation)
  adresiArtikCalismaz: {
    tr: "Its URL will stop working." /*TR*/,
    en: "Its URL will stop working.",
  },
  yeniAdresOlusturulsun: {
    tr: (name: string) => "\"" + name + "\"" + " için yeni adres oluşturulsun mu?",
    en: (name: string) => "Create a new URL for " + "\"" + name + "\"" + "?",
  },
  // (body of the new-URL confirmation)
  eskiAdresHemenCalismaz: {
    tr: "The old URL stops working right away." /*TR*/,
    en: "The old URL stops working right away.",
  },
  webhookAdresi: {
    tr: "Webhook URL" /*TR*/,
    en: "Webhook URL",
  },
  adresSadeceSimdiGosteriliyor: {
    tr: "This URL is shown only now; copy it into your integration. If you lose it, get a new one with " + "\"" + "New URL" + "\"" + "." /*TR*/,
    en: "This URL is shown only now; copy it into your integration. If you lose it, get a new one with " + "\"" + "New URL" + "\"" + ".",
  },
  // (also used by the invite dialog, the message view and the call screen)
  kopyala: {
    tr: "Copy" /*TR*/,
    en: "Copy",
  },
  githubKopyala: {
    tr: "Copy for GitHub" /*TR*/,
    en: "Copy for GitHub",
  },
  adresKopyalandi: {
    tr: "URL copied" /*TR*/,
    en: "URL copied",
  },
  sunucudaBotYokBotEklemek: {
    tr: "Bu sunucuda bot yok. Bot eklemek için geliştiricinin paylaştığı ekleme bağlantısını açın; kendi botunuzu " + GELISTIRICI_ADRESI + " adresinden oluşturabilirsiniz.",
    en: "There are no bots on this server. To add one, open the invite link its developer shared; you can create your own bot at " + GELISTIRICI_ADRESI + ".",
  },
  // (*roles* is the bot's role names joined by ", ")
  rolleri: {
    tr: (roles: string) => "Rolleri: " + roles,
    en: (roles: string) => "Roles: " + roles,
  },
  roluYok: {
    tr: "No roles" /*TR*/,
    en: "No roles",
  },
  botuKaldir: {
    tr: "Remove bot" /*TR*/,
    en: "Remove bot",
  },
  // (*name* is the bot's name)
  sunucudanKaldirilsin: {
    tr: (name: string) => name + " sunucudan kaldırılsın mı?",
    en: (name: string) => "Remove " + name + " from the server?",
  },
  botunRoluSilinir: {
    tr: "The bot's role is deleted too." /*TR*/,
    en: "The bot's role is deleted too.",
  },
} as const satisfies MetinTablosu;
